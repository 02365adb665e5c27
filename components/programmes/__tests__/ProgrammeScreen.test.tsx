/*
 * Renders the weekly plan of one programme and follows a member from choosing a group and times to
 * the enrol request and its outcome. `show` supplies the answers and the route's `resourceId`,
 * which has to agree with the paths in PLAN and ENROL. After a successful join the screen goes
 * back first and the dialog comes later, so tests check `router` and the dialog queue separately,
 * with time passing in between. The last cases cover a join whose answer never arrives, where a
 * second read of the plan decides what the member is told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { MeSchema } from '@vumo/contracts';

import { programmeDay, programmeGroup, programmePlan } from '@/components/shared/__fixtures__/records';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { ProgrammeScreen } from '@/components/programmes/ProgrammeScreen';
import { record } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

const orgId = record(MeSchema).orgs[0].orgId;
const PLAN = `GET /v1/orgs/${orgId}/programmes/res_yoga/plan`;
const ENROL = `POST /v1/orgs/${orgId}/programmes/res_yoga/enroll`;
const dialogs = () => getDialogs().map((d) => [d.title, d.message]);

// Dialogs outlive the rendered screen, and these tests compare the whole queue, so each starts
// from an empty one.
beforeEach(() => {
  for (const dialog of getDialogs()) dismissDialog(dialog.id);
});

/**
 * Monday needs a choice and Wednesday does not, so this one group shows both behaviours. The
 * single remaining place brings out the singular "1 place left".
 */
const EVENINGS = {
  ...programmeGroup(
    'g_eve',
    [programmeDay('mon', 0, ['18:00', '19:30']), programmeDay('wed', 2, ['18:00'])],
    1,
  ),
  name: 'Evenings',
};
const FULL = { ...programmeGroup('g_full', [programmeDay('tue', 1, ['07:00'])], 0), name: 'Mornings' };
const OPEN = { ...programmeGroup('g_open', [programmeDay('sat', 5, ['10:00'])], null), name: 'Weekend' };

/**
 * Overrides replace top-level fields whole: `plan({ groups: [] })` has no groups at all, not the
 * default three.
 */
function plan(fields: Record<string, unknown> = {}) {
  return { ...programmePlan('res_yoga', [EVENINGS, FULL, OPEN]), resourceName: 'Yoga', ...fields };
}

const OCCURRENCE = {
  bookingId: 'b',
  slotId: 's',
  weekKey: 'w',
  localDate: '2026-01-05',
  localStartTime: '19:30',
  status: 'CONFIRMED',
  rescheduled: false,
  canModify: true,
  modifyClosesAt: null,
};

/**
 * `booked` only decides whether the one rule has a next occurrence. That is the difference between
 * the dialogs "Enrolled" and "Enrolled, nothing booked yet".
 */
const enrolment = (booked: boolean) => ({
  id: 'enr_1',
  resourceId: 'res_yoga',
  resourceName: 'Yoga',
  groupId: null,
  groupName: null,
  status: 'ACTIVE',
  rules: [
    {
      id: 'std_1',
      resourceId: 'res_yoga',
      resourceName: 'Yoga',
      locationId: 'loc_a',
      weekday: 0,
      localStartTime: '19:30',
      durationMinutes: 60,
      status: 'ACTIVE',
      enrollmentId: 'enr_1',
      nextOccurrence: booked ? OCCURRENCE : null,
      thisWeekWaitlist: null,
    },
  ],
});

function show(answers: Record<string, Answer>, locale: 'en' | 'mk' = 'en') {
  return renderScreen(<ProgrammeScreen />, { answers, params: { resourceId: 'res_yoga' }, locale });
}

/**
 * The lookup throws when the element is missing, so false means shown but not chosen, never
 * absent.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;
/**
 * A missing `disabled` state counts as enabled.
 */
const joinEnabled = () => !screen.getByTestId('programme-join').props.accessibilityState.disabled;

test('with groups: no days and Join off until a group is chosen; its one-time days come chosen; join sends the picks, closes, then says Enrolled', async () => {
  jest.useFakeTimers();
  try {
    const { sent, router } = show({
      [PLAN]: { body: plan() },
      [ENROL]: { status: 201, body: enrolment(true) },
    });
    // The library's waiting lookups move Jest's fake timers forward themselves, so no manual step
    // is needed before this one.
    expect(await screen.findByText('Yoga weekly plan')).toBeTruthy();
    expect(screen.getByText('1 place left')).toBeTruthy();
    expect(screen.getByText('Full. Join the waitlist week by week')).toBeTruthy();
    // A full group stays in view here, disabled and with its waitlist note, whereas the
    // change-group sheet leaves it out.
    expect(screen.getByTestId('programme-group-g_full').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('programme-day-mon')).toBeNull();
    expect(joinEnabled()).toBe(false);

    fireEvent.press(screen.getByTestId('programme-group-g_eve'));
    // Wednesday has one time, so choosing the group already checks it. Monday has two, which keeps
    // "Pick one." on screen and Join off until one is pressed.
    expect(checked('programme-option-tpl_wed_1800')).toBe(true);
    expect(screen.getByText('Pick one.')).toBeTruthy();
    expect(screen.getByText('Mon · 18:00')).toBeTruthy();
    // More than one option carries this same line, so a single-match lookup would throw.
    expect(screen.getAllByText('60 min · Marko · 4/12 enrolled').length).toBeGreaterThan(0);
    expect(joinEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('programme-option-tpl_mon_1930'));
    expect(screen.queryByText('Pick one.')).toBeNull();
    expect(joinEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('programme-join'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The choices follow the order of the days in the plan, Monday before Wednesday, although
    // Wednesday was filled in first.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      groupId: 'g_eve',
      choices: [
        { group: 'mon', templateId: 'tpl_mon_1930' },
        { group: 'wed', templateId: 'tpl_wed_1800' },
      ],
    });
    // The screen leaves as soon as the join succeeds, while the queue is still empty. The dialog
    // must wait until the closing is over, which the 400 ms step allows for.
    expect(router.back).toHaveBeenCalled();
    expect(dialogs()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(dialogs()).toEqual([['Enrolled', expect.stringContaining('next 8 weeks')]]);
  } finally {
    jest.useRealTimers();
  }
});

test('switching group drops the picks of the one before', async () => {
  show({ [PLAN]: { body: plan() } });
  fireEvent.press(await screen.findByTestId('programme-group-g_eve'));
  fireEvent.press(screen.getByTestId('programme-option-tpl_mon_1930'));
  fireEvent.press(screen.getByTestId('programme-group-g_open'));
  expect(screen.queryByTestId('programme-day-mon')).toBeNull();
  // The new group has one day with one time, so its pick is there without a press.
  expect(checked('programme-option-tpl_sat_1000')).toBe(true);
  fireEvent.press(screen.getByTestId('programme-group-g_eve'));
  // Monday's pick is not remembered on returning to the first group; every switch starts over from
  // the one-time days.
  expect(checked('programme-option-tpl_mon_1930')).toBe(false);
});

test('a refused join says why by its code and keeps the screen and its picks', async () => {
  const { router } = show({
    [PLAN]: { body: plan() },
    [ENROL]: { status: 409, body: { code: 'GROUP_FULL', message: 'full' } },
  });
  fireEvent.press(await screen.findByTestId('programme-group-g_eve'));
  fireEvent.press(screen.getByTestId('programme-option-tpl_mon_1930'));
  fireEvent.press(screen.getByTestId('programme-join'));
  // Nothing closes after a refusal, so real timers and a plain wait are enough.
  await waitFor(() =>
    expect(dialogs()).toEqual([
      ['This group is full', 'Every place in it is taken. Pick another group, or ask the gym.'],
    ]),
  );
  expect(router.back).not.toHaveBeenCalled();
  // Group and time are still chosen, so the member can change one of them without starting again.
  expect(checked('programme-group-g_eve')).toBe(true);
  expect(checked('programme-option-tpl_mon_1930')).toBe(true);
});

test('without groups the one-time days enable Join at once; an answer with nothing booked says so', async () => {
  jest.useFakeTimers();
  try {
    // A plan without groups carries its days directly, and those hold just a key and options, so
    // the other fixture fields are dropped.
    const days = [programmeDay('tue', 1, ['07:00']), programmeDay('thu', 3, ['07:00'])];
    const { sent } = show({
      [PLAN]: { body: plan({ groups: [], days: days.map(({ key, options }) => ({ key, options })) }) },
      [ENROL]: { status: 201, body: enrolment(false) },
    });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Both days have a single time and there is no group to choose, so nothing is left for the
    // member to decide.
    expect(joinEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('programme-join'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // There is no `groupId` in this body, as the plan has no groups.
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({
      choices: [
        { group: 'tue', templateId: 'tpl_tue_0700' },
        { group: 'thu', templateId: 'tpl_thu_0700' },
      ],
    });
    expect(dialogs()).toEqual([
      ['Enrolled, nothing booked yet', expect.stringContaining('weekly place is held')],
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('enrolled: the own group with an accent bar, every time listed read-only, a way to My programmes', async () => {
  // The member's own group is the full one, which shows that being full does not hide it from
  // someone already in it.
  const { router } = show({
    [PLAN]: { body: plan({ myEnrollmentId: 'enr_1', myGroupId: 'g_full' }) },
  });
  expect(await screen.findByText("You're enrolled. Manage weeks in My programmes.")).toBeTruthy();
  expect(screen.getByText('Your group')).toBeTruthy();
  expect(screen.getByText('Mornings')).toBeTruthy();
  expect(screen.getByText('Tue · 07:00')).toBeTruthy();
  // The time appears as plain text; the selectable option and the Join button are both gone for an
  // enrolled member.
  expect(screen.queryByTestId('programme-option-tpl_tue_0700')).toBeNull();
  expect(screen.queryByTestId('programme-join')).toBeNull();
  fireEvent.press(screen.getByTestId('programme-mine'));
  expect(router.push).toHaveBeenCalledWith('/programmes');
});

test('a plan with neither groups nor days shows only its note; a failed plan leaves the screen empty', async () => {
  show({ [PLAN]: { body: plan({ groups: [], days: [] }) } });
  expect(await screen.findByText(/no weekly plan yet/)).toBeTruthy();
  // With nothing to pick, the button is absent, not just disabled.
  expect(screen.queryByTestId('programme-join')).toBeNull();
});

test('a plan that cannot load leaves nothing below the header', async () => {
  const { queryClient } = show({ [PLAN]: { status: 500, body: { code: 'BOOM', message: 'x' } } });
  // A failed plan puts no text on screen to wait for, so the test watches the query's state
  // instead. Without this wait the checks below would also pass while the plan was still loading.
  await waitFor(() => expect(queryClient.getQueryCache().getAll()[0]?.state.status).toBe('error'));
  expect(screen.queryByTestId('programme-join')).toBeNull();
  expect(screen.queryByText(/weekly plan/)).toBeNull();
  expect(screen.queryByText(/no weekly plan yet/)).toBeNull();
});

// Macedonian uses the singular for 21 because it ends in 1, and the plural for 2, while English
// uses the plural for 21. A plain test for exactly one would get the Macedonian 21 wrong.
test.each([
  ['en', 21, '21 places left'],
  ['mk', 21, 'Останато 21 место'],
  ['mk', 2, 'Останати 2 места'],
] as const)('places in %s for %d', async (locale, remaining, expected) => {
  show({ [PLAN]: { body: plan({ groups: [{ ...EVENINGS, remaining }] }) } }, locale);
  expect(await screen.findByText(expected)).toBeTruthy();
});

describe('a join without an answer', () => {
  // Each row gives the state found by the second read and the dialog that must follow. Only that
  // read can tell a join that went through from one that did not.
  test.each<[string, boolean, string[]]>([
    ['read back enrolled: done, never "Enrolment failed"', true, ['Enrolled', expect.any(String)]],
    [
      'read back not enrolled: offered again on its key',
      false,
      ['The service did not answer', 'It may have gone through. Check, or send the same request again.'],
    ],
  ])('%s', async (_, enrolledAfter, shown) => {
    // Counts plan requests. The first answer always says not enrolled; from the second on,
    // `enrolledAfter` decides.
    let reads = 0;
    const { router } = show({
      [PLAN]: () => {
        reads += 1;
        return {
          body: plan(reads > 1 && enrolledAfter ? { myEnrollmentId: 'enr_1', myGroupId: 'g_eve' } : {}),
        };
      },
      [ENROL]: 'offline',
    });
    fireEvent.press(await screen.findByTestId('programme-group-g_eve'));
    fireEvent.press(screen.getByTestId('programme-option-tpl_mon_1930'));
    fireEvent.press(screen.getByTestId('programme-join'));
    // The screen has to ask for the plan again by itself once the join goes unanswered, which
    // takes the count from 1 to 2.
    await waitFor(() => expect(reads).toBeGreaterThan(1));
    // Real time passes here, long enough for a closing screen to let its dialog through, and
    // inside `act` so that the updates are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(dialogs()).toEqual([shown]);
    // The screen closes once if the member turns out to be enrolled, and stays open for another
    // attempt if not.
    expect(router.back).toHaveBeenCalledTimes(enrolledAfter ? 1 : 0);
  });
});
