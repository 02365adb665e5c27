/*
 * Tests the staff schedule and the waitlist overview, first through their pure rules and then as
 * whole screens. The rules check which filter types are offered and how slots and waitlist items
 * are grouped. The screen tests render with canned answers, let the requests settle, and then
 * compare the rows shown with the queries sent, which separates filters applied by the service
 * from those applied on the device.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  LocationSchema,
  MeSchema,
  OrgMembershipSchema,
  ResourceSchema,
  SlotSchema,
  WaitlistOverviewItemSchema,
  type Slot,
} from '@vumo/contracts';

import { t } from '@/components/kit/theme';
import { setHqLocation } from '@/components/shared/hq-location';
import { HqSchedule } from '@/components/sessions/HqSchedule';
import { HqWaitlists } from '@/components/sessions/HqWaitlists';
import { offeredTypes, scheduleView } from '@/components/sessions/staff-schedule';
import { dayBlocks } from '@/components/sessions/waitlist-overview';
import { record, records } from '@/test/records';
import { renderScreen, type Answer } from '@/test/render';

// The location filter is shared by the staff screens and outlives a render, so each test starts
// without one.
beforeEach(() => setHqLocation(null));

/**
 * Each pass gives pending promises and the redraws they cause one turn of the event loop; several
 * are needed because one answer can lead to another request. It relies on real timers, as a faked
 * setTimeout would never resolve here.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A staff member of org_1 whose id marks own sessions; the permission list is what the tests vary.
 */
const staff = (permissions: string[]) =>
  record(MeSchema, {
    id: 'u_coach',
    orgs: [
      record(OrgMembershipSchema, {
        orgId: 'org_1',
        roles: [{ key: 'staff', name: 'Coach', locationId: null }],
        permissions: permissions as never,
      }),
    ],
  });

const slot = (id: string, fields: Partial<Slot>) => record(SlotSchema, { id, ...fields });

describe('schedule rules', () => {
  // ALL and CLASS are offered even without resources. COURT is added only when such a resource
  // exists, and EQUIPMENT never becomes a choice of its own.
  test.each([
    [[], ['ALL', 'CLASS']],
    [
      [{ type: 'CLASS' }, { type: 'EQUIPMENT' }],
      ['ALL', 'CLASS'],
    ],
    [
      [{ type: 'CLASS' }, { type: 'COURT' }],
      ['ALL', 'CLASS', 'COURT'],
    ],
  ] as const)('resources %j offer %j', (resources, types) => {
    expect(offeredTypes(resources)).toEqual(types);
  });

  test('coaches in code-unit order without blanks; groups by time; filters exact', () => {
    // The duplicate, the null and the empty name must not appear as extra choices. Code-unit order
    // puts capitals first, so Z (90) comes before b (98), unlike in a dictionary.
    const names = ['bojan', 'Ana', null, '', 'Zoran', 'Ana'];
    const slots = names.map((instructorName, i) =>
      slot(`s${i}`, {
        instructorName,
        localStartTime: i % 2 ? '07:00' : '06:30',
        resourceName: i < 3 ? 'Yoga' : 'Box',
      }),
    );
    // Even indexes start at 06:30 and odd ones at 07:00, so two groups of three are expected, each
    // keeping the order of the input.
    const view = scheduleView(slots, null, null);
    expect(view.coaches).toEqual(['Ana', 'Zoran', 'bojan']);
    expect(view.programmes).toEqual(['Box', 'Yoga']);
    expect(view.groups.map((g) => [g.time, g.slots.map((s) => s.id)])).toEqual([
      ['06:30', ['s0', 's2', 's4']],
      ['07:00', ['s1', 's3', 's5']],
    ]);
    // The name occurs at indexes 1 and 5, but only slots from index 3 on are Box, which leaves s5.
    // The next check shows that the filter respects case.
    expect(scheduleView(slots, 'Ana', 'Box').groups.flatMap((g) => g.slots.map((s) => s.id))).toEqual(['s5']);
    expect(scheduleView(slots, 'ana', null).groups).toEqual([]);
  });
});

describe('staff schedule', () => {
  // The earliest session stands last, so the expected groups also prove sorting by time. The three
  // statuses differ, and only s2 belongs to another coach.
  const day = [
    slot('s1', {
      localStartTime: '07:00',
      resourceName: 'Yoga',
      instructorName: 'Ana',
      instructorUserId: 'u_coach',
    }),
    slot('s2', {
      localStartTime: '07:00',
      resourceName: 'Box',
      instructorName: 'Bojan',
      instructorUserId: 'u_else',
      status: 'CANCELLED',
    }),
    slot('s3', {
      localStartTime: '06:30',
      resourceName: 'Yoga',
      instructorName: 'Ana',
      instructorUserId: 'u_coach',
      status: 'CLOSED',
    }),
  ];

  // The extra answers are spread last, so a test can replace a single default, for example to make
  // the slots fail. The one COURT resource is what brings up the courts choice.
  async function show(permissions: string[], answers: Record<string, Answer> = {}) {
    const view = renderScreen(<HqSchedule />, {
      session: { me: staff(permissions) },
      answers: {
        'GET /v1/orgs/org_1/slots': { body: day },
        'GET /v1/orgs/org_1/locations': {
          body: records(LocationSchema, [
            { id: 'loc_1', name: 'Centar' },
            { id: 'loc_2', name: 'Aerodrom' },
          ]),
        },
        'GET /v1/orgs/org_1/resources': { body: [record(ResourceSchema, { type: 'COURT' })] },
        ...answers,
      },
    });
    await settle();
    return view;
  }

  // Pairs each time group with the rows inside it, so a row placed under the wrong time fails the
  // comparison.
  const groups = () =>
    screen.queryAllByTestId(/^schedule-group-/).map((g) => [
      g.props.testID,
      within(g)
        .queryAllByTestId(/^session-row-/)
        .map((r) => r.props.testID),
    ]);

  test('a manager sees every status, grouped by time, and every filter', async () => {
    const { sent } = await show(['schedule.manage']);
    expect(groups()).toEqual([
      ['schedule-group-06:30', ['session-row-s3']],
      ['schedule-group-07:00', ['session-row-s1', 'session-row-s2']],
    ]);
    expect(screen.getByText('CANCELLED')).toBeTruthy();
    expect(screen.getByText('Courts')).toBeTruthy();
    expect(screen.getByText('Programme')).toBeTruthy();
    expect(screen.getByText('Coach')).toBeTruthy();
    // Cancelled and closed sessions have to be asked for explicitly. Query values are compared as
    // text, hence 'true' in quotes.
    expect(sent.find((r) => r.path.endsWith('/slots'))?.query).toMatchObject({ includeNonScheduled: 'true' });
  });

  test('the type pill and the location sheet go to the query; the coach filter acts on the device', async () => {
    const { sent } = await show(['schedule.manage']);
    fireEvent.press(screen.getByText('Classes'));
    await settle();
    fireEvent.press(screen.getByTestId('schedule-location'));
    fireEvent.press(screen.getByText('Aerodrom'));
    await settle();
    // Looks at the last request only, since each filter change sends one; both filters must be
    // present in it together.
    expect(sent.filter((r) => r.path.endsWith('/slots')).at(-1)?.query).toMatchObject({
      type: 'CLASS',
      locationId: 'loc_2',
    });
    fireEvent.press(screen.getByText('Coach'));
    fireEvent.press(screen.getByText('Bojan'));
    await settle();
    // The canned answer ignores the query and keeps returning all three sessions, so the narrowing
    // to s2 has to happen on the device.
    expect(groups()).toEqual([['schedule-group-07:00', ['session-row-s2']]]);
  });

  // s2 disappears because its instructor is somebody else, while the closed s3 stays: here
  // ownership decides and not status. With one coach left there is nothing to filter by.
  test('without the manage permission: own sessions only, no coach chip', async () => {
    await show([]);
    expect(groups()).toEqual([
      ['schedule-group-06:30', ['session-row-s3']],
      ['schedule-group-07:00', ['session-row-s1']],
    ]);
    expect(screen.queryByText('Coach')).toBeNull();
    expect(screen.queryByText('Programme')).toBeNull();
  });

  test('a failed list shows the load-failed card, never "nothing of yours"', async () => {
    await show([], { 'GET /v1/orgs/org_1/slots': { status: 500, body: {} } });
    expect(screen.getByTestId('schedule-load-failed')).toBeTruthy();
    // An empty list after an error would tell a coach they are free, so the absence of this text
    // matters as much as the card.
    expect(screen.queryByText('Nothing of yours on this day.')).toBeNull();
  });
});

describe('waitlist overview', () => {
  // Three waiting and none offered by default, so the offered tag shows only where a test asks for
  // it.
  const item = (slotId: string, localDate: string, fields: object = {}) =>
    record(WaitlistOverviewItemSchema, { slotId, localDate, waitingCount: 3, offeredCount: 0, ...fields });

  test('day blocks keep the order days first occur in', () => {
    // The second item of the first day comes after the other day's item, so grouping only
    // neighbouring items would give three blocks instead of two.
    const blocks = dayBlocks([item('a1', '2026-12-29'), item('b1', '2026-12-30'), item('a2', '2026-12-29')]);
    expect(blocks.map((b) => [b.date, b.items.map((i) => i.slotId)])).toEqual([
      ['2026-12-29', ['a1', 'a2']],
      ['2026-12-30', ['b1']],
    ]);
  });

  // All three sessions hold 10. With 8 booked and 1 held a spot is free, 9 and 1 fill it exactly,
  // and 10 and 1 make 11, which is overbooked. The middle one must show neither the free bar nor
  // the overbooked tag.
  test('rows show their tags, bar and count; a tap opens the waitlist tab; the location goes to the query', async () => {
    const { sent, router } = renderScreen(<HqWaitlists />, {
      session: { me: staff([]) },
      answers: {
        'GET /v1/orgs/org_1/waitlist/overview': {
          body: [
            item('free', '2026-12-29', { capacity: 10, bookedCount: 8, heldCount: 1 }),
            item('none', '2026-12-29', { capacity: 10, bookedCount: 9, heldCount: 1, offeredCount: 2 }),
            item('over', '2026-12-30', { capacity: 10, bookedCount: 10, heldCount: 1 }),
          ],
        },
        'GET /v1/orgs/org_1/locations': {
          body: records(LocationSchema, [
            { id: 'loc_1', name: 'Centar' },
            { id: 'loc_2', name: 'Aerodrom' },
          ]),
        },
      },
    });
    await settle();
    const row = (id: string) => within(screen.getByTestId(`overview-${id}`));
    // Reads the second entry of the style array, where the row puts its changing colour, so the
    // order of that array matters to this test.
    const bar = (id: string) => row(id).getByTestId('overview-bar').props.style[1].backgroundColor;
    expect(bar('free')).toBe(t.accent.default);
    expect(bar('none')).toBe(t.bg.raised);
    expect(row('free').queryByText('OVERBOOKED')).toBeNull();
    expect(row('none').getByText('2 OFFERED')).toBeTruthy();
    expect(row('over').getByText('OVERBOOKED')).toBeTruthy();
    expect(row('over').getByTestId('overview-count').props.style.color).toBe(t.status.warn.fg);
    expect(row('free').getByText('3 WAITING')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overview-over'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(hq)/session/[slotId]',
      params: { slotId: 'over', tab: 'waitlist' },
    });
    // An exact comparison, so a locationId sent without a chosen location would fail it.
    expect(sent.find((r) => r.path.endsWith('/overview'))?.query).toEqual({ days: '7' });
    fireEvent.press(screen.getByText('Centar'));
    await settle();
    expect(sent.filter((r) => r.path.endsWith('/overview')).at(-1)?.query).toEqual({
      days: '7',
      locationId: 'loc_1',
    });
  });

  // Macedonian uses the same plural form for 1 and 21, so a message with a fixed 1 in that form
  // would report 21 people as one. The number has to come from the count.
  test('in Macedonian the waiting tag reads the same after one person as after 21', async () => {
    renderScreen(<HqWaitlists />, {
      locale: 'mk',
      session: { me: staff([]) },
      answers: {
        'GET /v1/orgs/org_1/waitlist/overview': {
          body: [
            item('one', '2026-12-29', { waitingCount: 1 }),
            item('many', '2026-12-30', { waitingCount: 21 }),
          ],
        },
      },
    });
    await settle();
    expect(within(screen.getByTestId('overview-one')).getByText('1 НА ЧЕКАЊЕ')).toBeTruthy();
    expect(within(screen.getByTestId('overview-many')).getByText('21 НА ЧЕКАЊЕ')).toBeTruthy();
  });

  // A refused request gets its own wording, because trying again does not help there, while a lost
  // network and a server error share the general one.
  test.each([
    ['no answer', 'offline' as const, "Couldn't load this"],
    ['a 500', { status: 500, body: {} }, "Couldn't load this"],
    ['a 403', { status: 403, body: { code: 'FORBIDDEN' } }, 'You do not have access to this.'],
  ])(
    'a failed overview (%s) ends in the load-failed card, never "No one is waiting."',
    async (_, answer, shown) => {
      renderScreen(<HqWaitlists />, {
        session: { me: staff([]) },
        answers: { 'GET /v1/orgs/org_1/waitlist/overview': answer },
      });
      // The card can appear only once the failed request has been handled, so the checks wait for
      // that.
      await settle();
      expect(screen.getByTestId('hq-waitlists-load-failed')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.queryByText('No one is waiting.')).toBeNull();
    },
  );
});
