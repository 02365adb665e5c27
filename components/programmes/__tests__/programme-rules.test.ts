/*
 * Checks the plain functions behind joining a programme and changing group, without rendering
 * anything. A plan and a chosen group give the days to show, the days give the picks already
 * settled, and the picks decide whether joining is allowed and what is sent. The remaining rules
 * turn an answer or a failure into the message keys to show. Fixtures are shared and read only; a
 * case that needs a variant spreads a copy.
 */
import { programmeDay, programmeGroup, programmePlan } from '@/components/shared/__fixtures__/records';
import {
  anyBooked,
  canJoin,
  changeOutcome,
  changePicksFor,
  dayHeading,
  enrolBody,
  enrolRefusal,
  preChosen,
  selectableGroups,
  shownDays,
} from '@/components/programmes/programme-rules';

// Evenings: Monday has two times, Wednesday one, Friday one and may be skipped.
const EVENINGS = programmeGroup(
  'g_eve',
  [
    programmeDay('mon', 0, ['18:00', '19:30']),
    programmeDay('wed', 2, ['18:00']),
    programmeDay('fri', 4, ['17:00'], true),
  ],
  4,
);
const FULL = programmeGroup('g_full', [programmeDay('tue', 1, ['07:00'])], 0);
const OPEN = programmeGroup('g_open', [programmeDay('sat', 5, ['10:00', '11:30'])], null);
/**
 * Takes in what both functions ask of a plan, so the same fixtures can be passed to either.
 */
type Plan = Parameters<typeof canJoin>[0] & Parameters<typeof enrolBody>[0];
/**
 * The null `myGroupId` means that the member is in no group, so a full group is closed to them
 * unless a case overrides it.
 */
const grouped: Plan = { ...programmePlan('res_yoga', [EVENINGS, FULL, OPEN]), myGroupId: null };
/**
 * A plan without groups, with its days at the top level and cut down to a key and options. Both
 * days have one time, so nothing has to be picked by hand.
 */
const flat = {
  ...programmePlan('res_box', []),
  days: [programmeDay('tue', 1, ['07:00']), programmeDay('thu', 3, ['07:00'])].map(({ key, options }) => ({
    key,
    options,
  })),
};
const EVE_PICKS = { mon: 'tpl_mon_1930', wed: 'tpl_wed_1800', fri: 'tpl_fri_1700' };

describe('the join rule', () => {
  // The columns after the name are plan, chosen group, picks, request in flight, and the expected
  // answer. The two rows with `g_full` have the same picks and differ only in `myGroupId`, which
  // alone turns the answer to true.
  test.each<[string, Plan, string | null, Record<string, string>, boolean, boolean]>([
    ['groups but none chosen', grouped, null, {}, false, false],
    [
      'a group with a day still unpicked',
      grouped,
      'g_eve',
      { wed: 'tpl_wed_1800', fri: 'tpl_fri_1700' },
      false,
      false,
    ],
    ['every day of the group picked', grouped, 'g_eve', EVE_PICKS, false, true],
    ['a request in flight', grouped, 'g_eve', EVE_PICKS, true, false],
    ['a full group', grouped, 'g_full', { tue: 'tpl_tue_0700' }, false, false],
    [
      'a full group that is the member own',
      { ...grouped, myGroupId: 'g_full' },
      'g_full',
      { tue: 'tpl_tue_0700' },
      false,
      true,
    ],
    ['a group without a limit', grouped, 'g_open', { sat: 'tpl_sat_1000' }, false, true],
    ['no groups, the one-time days taken as they come', flat, null, preChosen(flat.days), false, true],
    ['a plan with neither groups nor days', programmePlan('res_x', []), null, {}, false, false],
  ])('%s', (_name, plan, groupId, picks, busy, expected) => {
    expect(canJoin(plan, groupId, picks, busy)).toBe(expected);
  });

  test('a day without any option can never be picked, so Join stays off', () => {
    const plan = {
      ...programmePlan('res_x', [programmeGroup('g', [programmeDay('sun', 6, [])])]),
      myGroupId: null,
    };
    // Only a day with exactly one option is chosen in advance, so an empty day yields no entry,
    // and the missing pick then keeps `canJoin` false.
    expect(preChosen(shownDays(plan, 'g'))).toEqual({});
    expect(canJoin(plan, 'g', {}, false)).toBe(false);
  });

  test('a fresh choice keeps only the new group’s one-time days', () => {
    // Monday is missing because it has two times. Friday is included even though it may be
    // skipped: a single time is taken as the default.
    expect(preChosen(shownDays(grouped, 'g_eve'))).toEqual({ wed: 'tpl_wed_1800', fri: 'tpl_fri_1700' });
    expect(preChosen(shownDays(grouped, 'g_open'))).toEqual({});
    // While the plan has groups and none is chosen there are no days at all, not the days of every
    // group.
    expect(shownDays(grouped, null)).toEqual([]);
  });
});

describe('the day heading', () => {
  // Its options fall on Monday and Wednesday, so no single weekday can name it and the heading
  // falls back to the key. A day without options does the same.
  const mixed = {
    key: 'A',
    options: [...programmeDay('x', 0, ['07:00']).options, ...programmeDay('y', 2, ['08:00']).options],
  };
  // When all options share a weekday, its name in the locale is the heading: weekday 4 reads
  // Friday, counting from Monday as 0.
  test.each([
    ['mk', programmeDay('mon', 0, ['18:00', '19:30']), 'Понеделник'],
    ['en', programmeDay('fri', 4, ['17:00']), 'Friday'],
    ['mk', mixed, 'A'],
    ['mk', { key: 'B', options: [] }, 'B'],
  ] as const)('%s %j reads %s', (locale, day, heading) => {
    expect(dayHeading(day, locale)).toBe(heading);
  });
});

describe('the enrol body', () => {
  test('the chosen group and one entry per shown day in order, the optional day not skipped', () => {
    // `resourceId` is part of this result, yet the body seen in the screen tests holds only the
    // group and choices; there the programme is named in the path.
    expect(enrolBody(grouped, 'g_eve', EVE_PICKS)).toEqual({
      resourceId: 'res_yoga',
      groupId: 'g_eve',
      choices: [
        { group: 'mon', templateId: 'tpl_mon_1930' },
        { group: 'wed', templateId: 'tpl_wed_1800' },
        { group: 'fri', templateId: 'tpl_fri_1700' },
      ],
    });
  });

  test('without groups no group id is sent', () => {
    expect(enrolBody(flat, null, preChosen(flat.days))).toEqual({
      resourceId: 'res_box',
      choices: [
        { group: 'tue', templateId: 'tpl_tue_0700' },
        { group: 'thu', templateId: 'tpl_thu_0700' },
      ],
    });
  });

  // One rule with a next occurrence is enough, even after one without. An answer with no `rules`
  // field counts as nothing booked instead of throwing, and the cast lets such partial answers in.
  test.each([
    [{ rules: [{ nextOccurrence: null }, { nextOccurrence: { bookingId: 'b' } }] }, true],
    [{ rules: [{ nextOccurrence: null }] }, false],
    [{ rules: [] }, false],
    [{}, false],
  ])('booked: %j → %s', (answer, expected) => {
    expect(anyBooked(answer as never)).toBe(expected);
  });

  // Expected values are message keys, not text. The two codes about missing times share a title
  // and differ in the body.
  test.each([
    ['MEMBERSHIP_REQUIRED', 'programme.membership_title', 'programme.membership_body'],
    [
      'PROGRAMME_NOT_INCLUDED',
      'member.schedule.programme_not_included_title',
      'member.schedule.programme_not_included_body',
    ],
    ['ALREADY_ENROLLED', 'programme.already_title', 'programme.already_body'],
    ['GROUP_FULL', 'programme.group_full_title', 'programme.group_full_body'],
    ['GROUP_CHOICE_REQUIRED', 'programme.pick_times_title', 'programme.pick_times_body'],
    ['NO_TIMES_CHOSEN', 'programme.pick_times_title', 'programme.pick_one_day'],
    ['UNKNOWN', 'programme.enroll_failed', 'shared.try_again'],
    [undefined, 'programme.enroll_failed', 'shared.try_again'],
  ])('a refusal %s reads %s', (code, title, body) => {
    // The row without a code stands for an error that never came from the service, such as a
    // failed fetch. It reads the same as an unknown code.
    expect(enrolRefusal(code === undefined ? new TypeError('fetch') : { code })).toEqual([title, body]);
  });
});

describe('changing group', () => {
  test('the own group first, even when full; other full groups left out', () => {
    const plan = programmePlan('res_yoga', [EVENINGS, FULL, OPEN]);
    // The member's group moves to the front from second place, and the others keep the order of
    // the plan.
    expect(selectableGroups(plan, 'g_full').map((g) => g.id)).toEqual(['g_full', 'g_eve', 'g_open']);
    expect(selectableGroups(plan, 'g_eve').map((g) => g.id)).toEqual(['g_eve', 'g_open']);
    // A plan that has not loaded gives an empty list, so callers need no check of their own.
    expect(selectableGroups(undefined, 'g_eve')).toEqual([]);
  });

  test('the own group starts from the member’s times, a skipped day as "not this day"; another starts empty', () => {
    // Monday has a time of the member's; Wednesday and Friday both get null.
    const mine = {
      ...EVENINGS,
      days: EVENINGS.days.map((day) => ({ ...day, myTemplateId: day.key === 'mon' ? 'tpl_mon_1930' : null })),
    };
    // A null pick means "not this day", while a missing key means nothing picked. Friday may be
    // skipped, so its null is kept; Wednesday may not, so it gets no entry.
    expect(changePicksFor(mine, 'g_eve')).toEqual({ mon: 'tpl_mon_1930', fri: null });
    expect(changePicksFor(OPEN, 'g_eve')).toEqual({});
  });

  // A null outcome means that nothing is said: asking for the group one already has is no failure
  // worth a dialog. A full group and a network error share one message.
  test.each<[boolean, unknown, unknown]>([
    [true, undefined, ['programme.changed_title', 'programme.changed_body']],
    [false, { code: 'SAME_GROUP' }, null],
    [false, { code: 'GROUP_FULL' }, ['programme.change_failed', 'shared.try_again']],
    [false, new TypeError('Network request failed'), ['programme.change_failed', 'shared.try_again']],
  ])('ok %s, failure %j → %j', (ok, failure, expected) => {
    expect(changeOutcome(ok, failure)).toEqual(expected);
  });
});
