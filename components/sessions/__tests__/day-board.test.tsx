/*
 * Tests the session row, the staff location filter and the staff home, from single colours up to a
 * board left open past midnight. The row tests pin a fake clock around a session from 09:00 to
 * 10:00 and read back tags, colours and opacity. The home tests render the whole screen against
 * canned answers and check both what is drawn and which queries were sent. The chosen location,
 * the locale and the online flag outlive a single test, so they are reset around the tests that
 * change them.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  LocationBusynessSchema,
  LocationSchema,
  MeSchema,
  OrgMembershipSchema,
  SlotSchema,
} from '@vumo/contracts';
import { setCurrentLocale } from '@vumo/i18n';
import { Profiler } from 'react';

import { t } from '@/components/kit/theme';
import { getHqLocation, setHqLocation, subscribeHqLocation } from '@/components/shared/hq-location';
import { HqToday } from '@/components/sessions/HqToday';
import { fillColor, fillWidth } from '@/components/sessions/session-row';
import { SessionRow } from '@/components/sessions/widgets/SessionRow';
import { record, records } from '@/test/records';
import { renderScreen } from '@/test/render';

/**
 * The text has no zone, so it is read as local time and the tests do not depend on the machine's
 * time zone. The slots turn it into an ISO instant afterwards.
 */
const at = (time: string) => new Date(`2026-12-28T${time}`).getTime();

beforeEach(() => {
  // The location lives outside the components, so a pill pressed in one test would otherwise
  // filter the next one.
  setHqLocation(null);
  // The assertions compare English texts.
  setCurrentLocale('en');
});

describe('session row', () => {
  // Runs after a failing test as well, so a frozen clock never reaches the tests that wait on real
  // time.
  afterEach(() => jest.useRealTimers());

  // A session from 09:00 to 10:00 with no attendance or waitlist, so that no extra tags appear.
  // The overrides are spread last and win.
  const slot = (fields: Partial<Parameters<typeof record<typeof SlotSchema>>[1]> = {}) =>
    record(SlotSchema, {
      startsAt: new Date(at('09:00:00')).toISOString(),
      endsAt: new Date(at('10:00:00')).toISOString(),
      attendedCount: 0,
      waitlistCount: 0,
      ...fields,
    });

  // The anchors match whole texts only, so a tag such as "2 WAITLIST" stays out. The result is in
  // screen order, and an empty list means a plain scheduled row.
  const tags = () => screen.queryAllByText(/^(NOW|FINISHED|CANCELLED|CLOSED)$/).map((n) => n.props.children);
  // Styles may be nested arrays with empty entries. Flattening them and letting the last opacity
  // win mirrors how React Native merges styles; a row that sets none counts as 1.
  const opacity = () => {
    const style = screen.getByTestId('session-row-slot_1').props.style;
    return [style].flat(3).reduce((o: number, s: { opacity?: number }) => s?.opacity ?? o, 1);
  };

  test.each([
    ['08:59:59', [], t.text.secondary, 1],
    ['09:00:00', ['NOW'], t.accent.text, 1],
    ['10:00:10', ['NOW'], t.accent.text, 1], // drawn before the end; the next tick has not come yet
  ])('at %s the row shows %j', (time, shown, colour, alpha) => {
    // The last case first draws at 09:59:50, while the session is still running.
    jest.useFakeTimers({ now: at(time) - (time === '10:00:10' ? 20_000 : 0) });
    renderScreen(<SessionRow slot={slot()} onPress={() => {}} />);
    // Moves the clock without firing any timer. The row therefore still shows what it drew at
    // 09:59:50, although its session ended ten seconds ago.
    if (time === '10:00:10') act(() => jest.setSystemTime(at(time)));
    expect(tags()).toEqual(shown);
    expect(screen.getByTestId('row-time').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colour })]),
    );
    expect(opacity()).toBe(alpha);
  });

  test('turns finished at the first tick after its end, dimmed with a raised bar', () => {
    jest.useFakeTimers({ now: at('09:59:45') });
    renderScreen(<SessionRow slot={slot()} onPress={() => {}} />);
    expect(tags()).toEqual(['NOW']);
    // The first tick comes 30 seconds after mounting, 15 seconds past the end, and that single
    // tick must be enough.
    act(() => jest.advanceTimersByTime(30_000)); // 10:00:15
    expect(tags()).toEqual(['FINISHED']);
    expect(opacity()).toBe(0.62);
    expect(screen.getByTestId('row-bar').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: t.bg.raised }]),
    );
  });

  // Guards the cost of a long list: three rows must not mean three timers, and the last row to
  // leave has to stop the shared one.
  test('rows share one clock: one timer for many rows, none once they are gone, and each turns on time', () => {
    jest.useFakeTimers({ now: at('09:59:45') });
    const view = renderScreen(
      <>
        <SessionRow slot={slot()} onPress={() => {}} />
        <SessionRow slot={slot({ id: 'slot_2' })} onPress={() => {}} />
        <SessionRow slot={slot({ id: 'slot_3' })} onPress={() => {}} />
      </>,
    );
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(30_000)); // 10:00:15
    expect(tags()).toEqual(['FINISHED', 'FINISHED', 'FINISHED']);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The profiler counts commits inside each row. The first tick, at 10:00:15, ends one session and
  // adds one draw to it; the second, at 10:00:45, changes nothing. The evening session stays at
  // its first draw throughout, so a tick alone must not cause a redraw.
  test('a row redraws when its own session starts or ends, not when it is first drawn or the clock ticks', () => {
    jest.useFakeTimers({ now: at('09:59:45') });
    // Keyed by profiler id, which is also the slot id.
    const draws: Record<string, number> = {};
    const counted = (id: string, fields: Parameters<typeof slot>[0]) => (
      <Profiler id={id} onRender={() => (draws[id] = (draws[id] ?? 0) + 1)}>
        <SessionRow slot={slot({ id, ...fields })} onPress={() => {}} />
      </Profiler>
    );
    renderScreen(
      <>
        {counted('ending', {})}
        {counted('later', {
          startsAt: new Date(at('18:00:00')).toISOString(),
          endsAt: new Date(at('19:00:00')).toISOString(),
        })}
      </>,
    );
    expect(draws).toEqual({ ending: 1, later: 1 });
    act(() => jest.advanceTimersByTime(30_000)); // 10:00:15
    act(() => jest.advanceTimersByTime(30_000));
    expect(draws).toEqual({ ending: 2, later: 1 });
  });

  test.each([
    ['CANCELLED', 'CANCELLED'],
    ['CLOSED', 'CLOSED'],
  ] as const)('a %s session is dimmed at any time and never live', (status, tag) => {
    // Half past nine lies inside the session, so a row that looked only at the clock would show
    // NOW here.
    jest.useFakeTimers({ now: at('09:30:00') });
    renderScreen(<SessionRow slot={slot({ status })} onPress={() => {}} />);
    expect(tags()).toEqual([tag]);
    expect(opacity()).toBe(0.55);
  });

  // An unparsable date becomes NaN, and every ordering comparison with NaN is false, so neither
  // the live nor the finished state may be reached. At 23:00 a session with valid times would
  // already be finished.
  test('times that do not parse never make a row live or finished', () => {
    jest.useFakeTimers({ now: at('23:00:00') });
    // The schema refuses such times; a row must still cope with a record that slipped past it.
    renderScreen(<SessionRow slot={{ ...slot(), startsAt: 'soon', endsAt: 'later' }} onPress={() => {}} />);
    expect(tags()).toEqual([]);
    expect(opacity()).toBe(1);
  });

  test.each([
    ['09:30:00', '3 in'],
    ['10:30:00', '3 came'],
  ])('caption without a trainer, counts on the right; at %s the count reads %j', (time, count) => {
    // The same three attended people read as "in" during the session and as "came" after its end,
    // so the wording follows the clock and not the count.
    jest.useFakeTimers({ now: at(time) });
    renderScreen(
      <SessionRow
        slot={slot({ instructorName: null, durationMinutes: 60, attendedCount: 3, waitlistCount: 2 })}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText('No trainer · 60min')).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByText('2 WAITLIST')).toBeTruthy();
  });

  // Each row is capacity, booked, held, colour, width. 17 of 20 is 85% and warns, while 16 of 20
  // is 80% and does not. Exactly full is the danger colour, but one held spot more makes 21 of 20
  // and returns to warning. Widths stay between 2 and 100: 1 of 200 would be 0.5, 25 of 10 would
  // be 250, and a capacity of 0 must not divide.
  test.each([
    [20, 17, 0, t.status.warn.fg, 85],
    [20, 16, 0, t.status.success.fg, 80],
    [20, 20, 0, t.status.danger.fg, 100],
    [20, 20, 1, t.status.warn.fg, 100],
    [20, 0, 0, t.text.tertiary, 2],
    [200, 1, 0, t.status.success.fg, 2],
    [0, 0, 0, t.text.tertiary, 2],
    [0, 1, 0, t.status.warn.fg, 2],
    [10, 25, 0, t.status.warn.fg, 100],
  ])(
    'capacity %i, %i booked, %i held: colour and width',
    (capacity, bookedCount, heldCount, colour, width) => {
      expect(fillColor({ capacity, bookedCount, heldCount })).toBe(colour);
      expect(fillWidth(bookedCount, capacity)).toBe(width);
    },
  );
});

describe('staff location filter', () => {
  // The first listener removes the second and adds a third while the notification is under way.
  // The expected a, b shows that the walk covers the listeners present when it began.
  test('an equal value notifies nobody; a removed listener is still called in the walk, an added one not', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    // A placeholder, because the first listener refers to the second one's unsubscribe function
    // before that exists.
    let offB = () => {};
    const offA = subscribeHqLocation(() => {
      calls.push('a');
      offB();
      subscribeHqLocation(late);
    });
    offB = subscribeHqLocation(() => calls.push('b'));
    // The filter is already null from the setup, so this is the equal value that must stay silent.
    setHqLocation(null);
    expect(calls).toEqual([]);
    setHqLocation('loc_1');
    expect(getHqLocation()).toBe('loc_1');
    expect(calls).toEqual(['a', 'b']);
    offA();
  });
});

describe('staff home', () => {
  // The permissions arrive as plain strings; the cast lets them through the schema's narrower
  // type.
  const membership = (permissions: string[]) =>
    record(OrgMembershipSchema, {
      orgId: 'org_1',
      roles: [{ key: 'staff', name: 'Coach', locationId: null }],
      permissions: permissions as never,
    });
  // The id matches instructorUserId on two of the slots below, which is what makes a session one's
  // own.
  const me = (permissions: string[]) => record(MeSchema, { id: 'u_coach', orgs: [membership(permissions)] });

  // One own session, one of somebody else and one own but cancelled; the board has to drop the
  // last for managers and coaches alike.
  const slots = records(SlotSchema, [
    { id: 's_mine', resourceName: 'Mine', instructorUserId: 'u_coach' },
    { id: 's_other', resourceName: 'Other', instructorUserId: 'u_else' },
    { id: 's_gone', resourceName: 'Gone', instructorUserId: 'u_coach', status: 'CANCELLED' },
  ]);
  const locations = records(LocationSchema, [
    { id: 'loc_1', name: 'Centar' },
    { id: 'loc_2', name: 'Aerodrom' },
  ]);
  // The third location reports no count and must add nothing: the total is 3 + 4 = 7, not NaN.
  const busy = records(LocationBusynessSchema, [
    { locationId: 'loc_1', liveCount: 3 },
    { locationId: 'loc_2', liveCount: 4 },
    { locationId: 'loc_3', liveCount: undefined },
  ]);

  const rows = () => screen.queryAllByTestId(/^session-row-/).map((n) => n.props.testID);
  // Takes the first text inside the tile, so it depends on the value being drawn before its label.
  const tile = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0].props.children;

  // Waits for both tiles to leave the ellipsis, because sessions and busyness are separate reads
  // and can finish in either order.
  async function show(permissions: string[], slotList = slots) {
    const view = renderScreen(<HqToday />, {
      session: { me: me(permissions) },
      answers: {
        'GET /v1/orgs/org_1/slots': { body: slotList },
        'GET /v1/orgs/org_1/locations': { body: locations },
        'GET /v1/orgs/org_1/locations/busyness': { body: busy },
      },
    });
    await waitFor(() => expect(tile('hq-today-count')).not.toBe('…'));
    await waitFor(() => expect(tile('hq-today-inside')).not.toBe('…'));
    return view;
  }

  test('a manager sees every scheduled session and the sum over all locations', async () => {
    const { sent } = await show(['schedule.manage', 'schedule.view']);
    expect(screen.getByText("Today's sessions")).toBeTruthy();
    expect(rows()).toEqual(['session-row-s_mine', 'session-row-s_other']);
    expect(tile('hq-today-inside')).toBe('7');
    expect(tile('hq-today-count')).toBe('2');
    // Without a filter the key has to be absent, not present with an empty value.
    expect(sent.find((r) => r.path.endsWith('/slots'))?.query).not.toHaveProperty('locationId');
    expect(screen.getByTestId('hq-today-schedule')).toBeTruthy();
  });

  test('staff without the manage permission sees their own; a location narrows the sum and the query', async () => {
    const { sent } = await show([]);
    expect(screen.getByText('Your sessions today')).toBeTruthy();
    expect(rows()).toEqual(['session-row-s_mine']);
    expect(screen.queryByTestId('hq-today-schedule')).toBeNull();
    // One press has two effects: the inside number narrows from 7 to the 4 of loc_2, and the
    // session list is asked for again with that location.
    fireEvent.press(screen.getByText('Aerodrom'));
    // Lets the new request and its redraw finish before anything is read.
    await act(async () => {});
    expect(tile('hq-today-inside')).toBe('4');
    expect(sent.filter((r) => r.path.endsWith('/slots')).at(-1)?.query.locationId).toBe('loc_2');
  });

  test('nothing of their own: the rest-of-day card and a zero tile', async () => {
    // The only session belongs to somebody else, so the answer is not empty but the filtered board
    // is.
    await show([], [slots[1]]);
    expect(screen.getByText('Nothing assigned to you today. Enjoy the rest.')).toBeTruthy();
    expect(tile('hq-today-count')).toBe('0');
  });

  test('a filter naming another gym leaves every pill inactive and sums nothing', async () => {
    setHqLocation('loc_elsewhere');
    await show(['schedule.manage']);
    // A plain zero and not a dash, since the read succeeded and simply holds no entry for that
    // location.
    expect(tile('hq-today-inside')).toBe('0');
  });

  test('failed reads end as the load-failed card and no count, never as a free day; a retry reads again', async () => {
    let slotReads = 0;
    // The two reads fail in different ways, one with a server error and one without a network, and
    // both must end as a dash.
    renderScreen(<HqToday />, {
      session: { me: me(['schedule.manage']) },
      answers: {
        'GET /v1/orgs/org_1/slots': () => {
          slotReads += 1;
          return { status: 500, body: {} };
        },
        'GET /v1/orgs/org_1/locations/busyness': 'offline',
      },
    });
    expect(await screen.findByTestId('hq-today-load-failed')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('No sessions scheduled today.')).toBeNull();
    expect([tile('hq-today-inside'), tile('hq-today-count')]).toEqual(['–', '–']);
    // Compared with the count so far and not with a fixed number, so reads made before the press
    // do not matter.
    const before = slotReads;
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(slotReads).toBe(before + 1);
  });

  test.each([
    ['online', true],
    ['offline', false],
  ])(
    'left open overnight (%s), the board moves to the new day on the minute and never shows yesterday',
    async (_, online) => {
      // Local 23:59:30 on the 28th; the next minute's look falls on the 29th.
      jest.useFakeTimers({
        now: new Date(2026, 11, 28, 23, 59, 30).getTime(),
        advanceTimers: true,
        doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      });
      // The online flag is global and the clock is faked, so both are restored in the finally
      // block even when an assertion fails.
      try {
        // The answer is built from the requested date, giving s_28 or s_29, so a row's id tells
        // which day's list is on screen.
        const { sent } = renderScreen(<HqToday />, {
          session: { me: me(['schedule.manage']) },
          answers: {
            'GET /v1/orgs/org_1/slots': ({ query }) => ({
              body: records(SlotSchema, [{ id: `s_${query.from.slice(-2)}`, localDate: query.from }]),
            }),
            'GET /v1/orgs/org_1/locations/busyness': { body: [] },
          },
        });
        expect(await screen.findByTestId('session-row-s_28')).toBeTruthy();
        // The network goes away only after the first list has loaded, which leaves yesterday's
        // data for the board to hide.
        if (!online) act(() => onlineManager.setOnline(false));
        // 61 seconds from 23:59:30 reach 00:00:31, past the first look at the clock on the new
        // day.
        await act(() => jest.advanceTimersByTimeAsync(61_000));
        expect(screen.queryByTestId('session-row-s_28')).toBeNull();
        const asked = sent
          .filter((r) => r.path.endsWith('/slots'))
          .map((r) => `${r.query.from}..${r.query.to}`);
        // Online, each day is asked for exactly once. Offline, the second request is held back and
        // never sent.
        if (online) {
          expect(asked).toEqual(['2026-12-28..2026-12-28', '2026-12-29..2026-12-29']);
          expect(await screen.findByTestId('session-row-s_29')).toBeTruthy();
        } else {
          // Yesterday's list, kept while the new day's waits for a network, reads as not loaded.
          expect(asked).toEqual(['2026-12-28..2026-12-28']);
          expect(screen.getByTestId('hq-today-load-failed')).toBeTruthy();
        }
      } finally {
        act(() => onlineManager.setOnline(true));
        jest.useRealTimers();
      }
    },
  );

  // The counterpart of the failure tests: an empty but successful answer has to reach the empty
  // text and not the retry card.
  test('a real empty day still says so', async () => {
    renderScreen(<HqToday />, {
      session: { me: me(['schedule.manage']) },
      answers: {
        'GET /v1/orgs/org_1/slots': { body: [] },
        'GET /v1/orgs/org_1/locations/busyness': { body: [] },
      },
    });
    expect(await screen.findByText('No sessions scheduled today.')).toBeTruthy();
  });
});
