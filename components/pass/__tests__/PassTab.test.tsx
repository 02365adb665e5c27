/*
 * Renders the pass tab against a fake client under fake timers and checks which view it shows and
 * which requests it sends. A test sets up `world`, the session or the stored record, calls show(),
 * then moves time with advance() or switches focus, app state, gym or connection. The fake answers
 * read `world` when a request arrives, so a change made halfway through a test reaches the
 * requests that follow. Focus, stored records and the online state live in modules that outlast a
 * single test, so the hooks around each test set them back.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  BookingSchema,
  LocationSchema,
  MembershipSchema,
  type Booking,
  type CheckInTargetBooked,
} from '@vumo/contracts';
import { useRouter } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';

import { bus } from '@/app/bus';
import { holdScreenAwake } from '@/app/device/keep-awake';
import { openInAppBrowser } from '@/app/device/in-app-browser';
import { memoryStore } from '@/app/session/__tests__/memory-store';
import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { record } from '@/test/records';
import { computeEntryToken } from '../entry-token';
import { PassTab } from '../PassTab';

jest.mock('@/app/config', () => ({ ...jest.requireActual('@/app/config'), ENTRY_TOKEN_LABEL: 'entry' }));
// The device store is swapped for the very module that exports `memoryStore`, so what a test puts
// into `memoryStore.values` is what the component reads, and what the component saves can be
// inspected there. Jest hoists these mock calls above the imports, which is why the factories load
// what they need through requireActual.
jest.mock('@/app/device/secure-store', () => jest.requireActual('@/app/session/__tests__/memory-store'));
jest.mock('@/app/device/in-app-browser', () => ({ openInAppBrowser: jest.fn() }));
jest.mock('@/app/device/keep-awake', () => {
  // One release function is shared by every hold, so its call count adds up the releases of the
  // whole test rather than those of one hold.
  const release = jest.fn();
  return { holdScreenAwake: jest.fn(() => release), release };
});
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('expo-router', () => {
  const { useEffect, useSyncExternalStore } = jest.requireActual('react');
  // Focus is kept outside React with its own listeners, because a test has to change it from
  // outside any component and still cause a render.
  const focus = { value: true, listeners: new Set<() => void>() };
  return {
    focus,
    setFocused(value: boolean) {
      focus.value = value;
      focus.listeners.forEach((listener: () => void) => listener());
    },
    useRouter: jest.fn(),
    // Runs the effect while focused and its cleanup on blur, as the effect of useEffect is torn
    // down when `focused` turns false. `effect` is a dependency too, so a caller that passes a new
    // function on each render would run it again each time.
    useFocusEffect(effect: () => void | (() => void)) {
      const focused = useSyncExternalStore(
        (listener: () => void) => {
          focus.listeners.add(listener);
          return () => focus.listeners.delete(listener);
        },
        () => focus.value,
      );
      useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

const routerMock = jest.requireMock('expo-router') as { setFocused(value: boolean): void };
const keepAwake = jest.requireMock('@/app/device/keep-awake') as { release: jest.Mock };

const NOW = Date.parse('2026-03-02T09:00:00.000Z'); // 10:00 in the gym
const MIN = 60_000;
const ORG = 'org-1';
const SECRET = 'k3y';
const SERIAL = 'VP-1';
const USER = 'usr-ana';
const router = testRouter;

/**
 * Holds the listener registered last; a later registration replaces it. Tests call it to send the
 * app to the background and back.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

/**
 * A null gym gives a signed-in user without an active gym, not a signed-out one.
 */
function sessionFor(orgId: string | null) {
  return {
    status: 'authed',
    me: { id: USER, name: 'Ana Petrovska' },
    org: orgId ? { orgId, orgName: 'Gym One' } : null,
  };
}

/**
 * `startsAt` is NOW whatever `time` says; only `localStartTime` carries the time a test expects to
 * see on screen. The end follows from `endsInMin`, not from `durationMinutes`.
 */
function target(slotId: string, name: string, time: string, endsInMin = 60): CheckInTargetBooked {
  return {
    slotId,
    bookingId: `b-${slotId}`,
    resourceName: name,
    resourceType: 'CLASS',
    locationId: 'loc-1',
    startsAt: new Date(NOW).toISOString(),
    endsAt: new Date(NOW + endsInMin * MIN).toISOString(),
    localDate: '2026-03-02',
    localStartTime: time,
    durationMinutes: 60,
    instructorName: null,
  };
}

/**
 * Builds a booking relative to NOW: 34 gives clock 634 and so 10:34, -10 gives 590 and so 09:50.
 * `localDate` is fixed, so the offset must stay within the same gym day. Parsing with the contract
 * schema makes a fixture that no longer fits the contract throw here instead of confusing a test
 * later.
 */
function booking(startInMin: number, status: Booking['status'] = 'CONFIRMED', name = 'CrossFit'): Booking {
  const startsAt = new Date(NOW + startInMin * MIN);
  const clock = 600 + startInMin; // minutes after midnight in the gym, where NOW is 10:00
  return BookingSchema.parse({
    id: `bk-${startInMin}`,
    status,
    source: 'MEMBER',
    createdAt: new Date(NOW - 86_400_000).toISOString(),
    cancelledAt: null,
    slot: {
      id: `slot-${startInMin}`,
      resourceId: 'res-1',
      resourceName: name,
      resourceType: 'CLASS',
      resourceColorKey: null,
      locationId: 'loc-1',
      startsAt: startsAt.toISOString(),
      localDate: '2026-03-02',
      localStartTime: `${String(Math.floor(clock / 60)).padStart(2, '0')}:${String(clock % 60).padStart(2, '0')}`,
      durationMinutes: 60,
      instructorName: null,
      status: 'SCHEDULED',
    },
  });
}

/**
 * The function form is called once per request and may return a promise that never settles, which
 * is how a test keeps a request pending.
 */
type Reply = ClientAnswer | (() => Promise<ClientAnswer>);

interface World {
  /** Service clock minus device clock, as the fake pass reports it. */
  serviceOffset: number;
  /**
   * For `pass` and `mint`, null means the normal answer built in answers(); any other value
   * replaces that answer completely.
   */
  pass: Reply | null;
  mint: Reply | null;
  /**
   * Turns into the capacity of the single location: 40 when true, null when false.
   */
  openGym: boolean;
  targets: CheckInTargetBooked[];
  bookings: Booking[];
  memberships: unknown[];
  /** Replaces the billing answer built from `memberships`. */
  billing: ClientAnswer | null;
  google: boolean;
  googleUrl: string;
}

let world: World;
/**
 * Numbers the mint requests, so a code such as `EN1.minted-2` tells which request produced it. It
 * also rises when `world.mint` replaces the answer, so a failed mint uses up a number.
 */
let mintCount = 0;

function answers(): Record<string, Reply> {
  // Resolves a reply at request time: a function is called, a fixed answer is used as it is, and
  // null falls back to the default. The fallback is a function as well, so its times come from the
  // clock at the moment of the request and not from when the table was built.
  const pick = (reply: Reply | null, fallback: () => ClientAnswer) => () =>
    Promise.resolve(typeof reply === 'function' ? reply() : (reply ?? fallback()));
  return {
    'POST /v1/orgs/{orgId}/membership-pass': () =>
      pick(world.pass, () => ({
        data: {
          serial: SERIAL,
          token: 'MP1.x',
          entrySecret: SECRET,
          serverTime: Date.now() + world.serviceOffset,
          stepSeconds: 30,
          availability: { apple: false, google: world.google },
          appleUrl: '/apple',
          googleUrl: world.googleUrl,
        },
      }))(),
    'POST /v1/orgs/{orgId}/entry-code': () => {
      mintCount += 1;
      return pick(world.mint, () => ({
        data: {
          code: `EN1.minted-${mintCount}`,
          expiresAt: new Date(Date.now() + world.serviceOffset + 15_000).toISOString(),
          ttlSeconds: 15,
        },
      }))();
    },
    'GET /v1/orgs/{orgId}/locations': () =>
      Promise.resolve({
        data: [record(LocationSchema, { id: 'loc-1', openGymCapacity: world.openGym ? 40 : null })],
      }),
    'GET /v1/orgs/{orgId}/checkins/targets': () =>
      Promise.resolve({ data: { booked: world.targets, walkIn: [] } }),
    'GET /v1/orgs/{orgId}/bookings/mine': () => Promise.resolve({ data: world.bookings }),
    'GET /v1/orgs/{orgId}/billing/me': () =>
      Promise.resolve(
        world.billing ?? { data: { memberships: world.memberships, access: { membershipStatus: null } } },
      ),
  };
}

/**
 * The async variant lets promise callbacks run between timers, so a reply and the timer it starts
 * can both happen within one call. act makes React apply the resulting updates before the next
 * check.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * advance(0) lets pending replies and due timers run without moving the clock, so after show() a
 * fresh 15 s code still has all of its 15 s. The second call gives work started by the first round
 * a chance to settle too.
 */
async function show() {
  const fake = fakeClient(answers());
  const view = renderScreen(<PassTab />, { client: fake.client });
  await advance(0);
  await advance(0);
  // Counts requests by path template, with `{orgId}` left in, so requests for different gyms are
  // added together.
  const sentTo = (path: string) => fake.sent.filter((request) => request.path === path).length;
  return { ...view, ...fake, sentTo };
}

const MINT = '/v1/orgs/{orgId}/entry-code';
const PASS = '/v1/orgs/{orgId}/membership-pass';
const TARGETS = '/v1/orgs/{orgId}/checkins/targets';

/**
 * Reads the value handed to the drawn code instead of decoding a picture. Null means that no code
 * is on screen; a `pass-qr` element without a 256-unit code inside would throw, so a wrong size
 * does not pass for a missing code.
 */
function codeText(): string | null {
  const qr = screen.queryByTestId('pass-qr');
  if (!qr) return null;
  const [drawn] = qr.findAll((node) => node.props.size === 256 && typeof node.props.value === 'string');
  return drawn.props.value as string;
}

const caption = () => screen.getByTestId('pass-code-caption').props.children as string;

/**
 * Writes what a successful pass reply leaves behind: the list of gyms and one record for the gym.
 * `offset` is service clock minus device clock in milliseconds. It has to run before show() to act
 * as a record from an earlier start.
 */
function storeRecord(offset = 0, userId: string | null = USER) {
  memoryStore.values.set('gym_entry_pass_gyms', JSON.stringify([ORG]));
  memoryStore.values.set(
    'entry_pass_org-1',
    JSON.stringify({ userId, serial: SERIAL, secret: SECRET, offset }),
  );
}

beforeEach(() => {
  // Freezes Date and the timers at NOW. nextTick, setImmediate and queueMicrotask stay real, so
  // async work scheduled through them goes on while the fake clock stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears recorded calls but keeps implementations, so the keep-awake mock still returns its
  // release function.
  jest.clearAllMocks();
  memoryStore.reset();
  mintCount = 0;
  world = {
    serviceOffset: 0,
    pass: null,
    mint: null,
    openGym: true,
    targets: [],
    bookings: [],
    memberships: [record(MembershipSchema, { planName: 'Monthly', status: 'ACTIVE' })],
    billing: null,
    google: false,
    googleUrl: '/v1/orgs/org-1/membership-pass/google',
  };
  // Focus is module state and not part of `world`, so a test that ended blurred would otherwise
  // hand that on to the next one.
  routerMock.setFocused(true);
  (useRouter as jest.Mock).mockReturnValue(router);
  (useSession as jest.Mock).mockReturnValue(sessionFor(ORG));
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => {
  // The online manager is one shared object; left offline, it would hold back the queries of the
  // tests that follow.
  act(() => onlineManager.setOnline(true));
  jest.useRealTimers();
});

describe('minted code', () => {
  test('one mint while live; after expiry the locked view, and only a tap, a return or a new focus mints again', async () => {
    const { sentTo } = await show();
    expect(sentTo(MINT)).toBe(1);
    expect(codeText()).toBe('EN1.minted-1');
    expect(caption()).toBe('Good for 15 seconds');
    expect(holdScreenAwake).toHaveBeenCalledTimes(1);

    // Exactly the life of the code. The screen hold is released together with the switch to the
    // locked view, and the further minute shows that no timer mints in the background.
    await advance(15_000);
    expect(screen.getByTestId('pass-locked')).toBeTruthy();
    expect(keepAwake.release).toHaveBeenCalledTimes(1);
    await advance(60_000);
    expect(sentTo(MINT)).toBe(1);

    fireEvent.press(screen.getByText('Show my code'));
    await advance(0);
    expect(sentTo(MINT)).toBe(2);
    expect(codeText()).toBe('EN1.minted-2');

    // Background while the code shows: the countdown stops; back after the expiry, a new code at once.
    act(() => appStateListener!('background'));
    // 20 s is longer than the 15 s life, so the second code is dead on return. No mint goes out
    // during the wait; the third one is caused by the return itself.
    await advance(20_000);
    expect(sentTo(MINT)).toBe(2);
    act(() => appStateListener!('active'));
    await advance(0);
    expect(sentTo(MINT)).toBe(3);
    expect(codeText()).toBe('EN1.minted-3');

    // Leaving the tab and coming back within the code's life keeps it.
    act(() => routerMock.setFocused(false));
    // Only 1 s of the third code's 15 s has passed, so the new focus finds a live code and must
    // not spend another mint.
    await advance(1000);
    act(() => routerMock.setFocused(true));
    await advance(0);
    expect(sentTo(MINT)).toBe(3);
  });

  test('a phone 20 s fast keeps each code its full life by its own clock', async () => {
    // `expiresAt` becomes device time - 20 s + 15 s, which is 5 s in the past by the phone's own
    // clock. Comparing the two directly would lock the view at once; the code must instead last 14
    // s and lock at 15 s.
    world.serviceOffset = -20_000;
    const { sentTo } = await show();
    expect(codeText()).toBe('EN1.minted-1');
    await advance(14_000);
    expect(codeText()).toBe('EN1.minted-1');
    await advance(1000);
    expect(screen.getByTestId('pass-locked')).toBeTruthy();
    expect(sentTo(MINT)).toBe(1);
  });

  test('a code with an unreadable life is dropped at once: the locked view follows', async () => {
    // Neither the date nor the number of seconds can be read, so no expiry can be worked out.
    // Showing such a code would leave it up with no moment at which to take it down.
    world.mint = { data: { code: 'EN1.odd', expiresAt: 'soon', ttlSeconds: 'fifteen' } };
    await show();
    expect(screen.getByTestId('pass-locked')).toBeTruthy();
    expect(codeText()).toBeNull();
  });
});

describe('offline code', () => {
  const NO_CONNECTION = 'No connection. Showing your last code until you reconnect.';
  const NO_FRESH_CODE = 'Could not get a fresh code. Showing your offline code.';

  // Whatever stops the mint, the offline code takes over; only a missing connection changes the
  // caption. The last row is a successful reply, yet without a code it counts as a failed mint.
  test.each<[string, Reply, string]>([
    ['a refusal', { error: { code: 'MEMBERSHIP_INACTIVE', statusCode: 403 } }, NO_FRESH_CODE],
    ['a 500', { error: { code: 'INTERNAL', statusCode: 500 } }, NO_FRESH_CODE],
    ['no connection', 'offline', NO_CONNECTION],
    ['a reply without a code', { data: { ttlSeconds: 15 } }, NO_FRESH_CODE],
  ])('after %s: the code of the service step, changing 50 ms after each step', async (_name, reply, said) => {
    world.mint = reply;
    world.serviceOffset = -120_000; // the phone runs two minutes fast
    await show();
    // The offline code follows the service clock, so it is computed for 08:58:00 although the
    // phone says 09:00:00.
    const serviceNow = NOW - 120_000;
    expect(codeText()).toBe(computeEntryToken(SECRET, SERIAL, serviceNow));
    expect(caption()).toBe(said);
    // 08:58:00 lies exactly on a step, so the remainder is 0 and `untilStep` is 30 000. After 30
    // 049 ms the old code still shows; one millisecond later the code for 08:58:30 replaces it.
    const untilStep = 30_000 - (serviceNow % 30_000);
    await advance(untilStep + 49);
    expect(codeText()).toBe(computeEntryToken(SECRET, SERIAL, serviceNow));
    await advance(1);
    expect(codeText()).toBe(computeEntryToken(SECRET, SERIAL, serviceNow + untilStep));
  });

  test('a cold start without signal and a stored record shows the offline code, not a skeleton', async () => {
    // With this offset the service time is 08:59:55, one step before the phone's 09:00:00. The
    // expected code therefore matches only if the stored offset is applied, since no pass reply
    // can supply one here.
    storeRecord(-5000);
    act(() => onlineManager.setOnline(false));
    world.mint = 'offline';
    const { sentTo } = await show();
    expect(sentTo(MINT)).toBe(1);
    expect(codeText()).toBe(computeEntryToken(SECRET, SERIAL, NOW - 5000));
    // One offline text on the pass: the code's caption, without the banner repeating it.
    expect(caption()).toBe(NO_CONNECTION);
    expect(screen.queryByTestId('pass-offline-banner')).toBeNull();
  });

  test('the first successful mint replaces the offline code at once', async () => {
    world.mint = 'offline';
    await show();
    expect(codeText()).toMatch(/^EP1\./);
    world.mint = null;
    // Two separate act calls let the blur take effect and its cleanup run before focus returns. In
    // one call the two changes could cancel out and no new mint would start.
    act(() => routerMock.setFocused(false));
    act(() => routerMock.setFocused(true));
    await advance(0);
    // The number is left open because the failed first mint has already counted.
    expect(codeText()).toMatch(/^EN1\.minted-/);
    expect(caption()).toBe('Good for 15 seconds');
  });
});

describe('pass record', () => {
  test('each reply is measured once against its arrival and saved; a remount shows it again without a write', async () => {
    // The offset is service time minus arrival time, so a reply that lands at NOW yields 40 000.
    world.serviceOffset = 40_000;
    const first = await show();
    const saved = () => JSON.parse(memoryStore.values.get('entry_pass_org-1') ?? 'null');
    expect(saved()).toEqual({ userId: USER, serial: SERIAL, secret: SECRET, offset: 40_000 });
    expect(JSON.parse(memoryStore.values.get('gym_entry_pass_gyms')!)).toEqual([ORG]);

    const writes = memoryStore.log.filter((line) => line === 'set entry_pass_org-1').length;
    world.pass = () => new Promise<ClientAnswer>(() => {}); // the refetch on mount never answers
    first.unmount();
    // Ten seconds later the same reply would measure as 30 000, since its `serverTime` stays put
    // while the phone's clock moves on. An unchanged offset and an unchanged number of writes show
    // that an old reply is not measured again.
    await advance(10_000);
    const view = renderScreen(<PassTab />, { client: first.client });
    await advance(0);
    view.unmount();
    expect(memoryStore.log.filter((line) => line === 'set entry_pass_org-1').length).toBe(writes);
    expect(saved().offset).toBe(40_000);
  });

  // Each row spoils one field of an otherwise good pass. The service time is refused even though
  // the string holds digits: it is not converted to a number. A refused pass must not reach the
  // store either, or a later offline start would rely on it.
  test.each<[string, Record<string, unknown>]>([
    ['no serial', { serial: '' }],
    ['no secret', { entrySecret: null }],
    ['a service time that is not a number', { serverTime: '1700000000000' }],
  ])('a pass with %s is not cached: the load-failed card', async (_name, broken) => {
    world.pass = {
      data: {
        serial: SERIAL,
        entrySecret: SECRET,
        serverTime: NOW,
        availability: { apple: false, google: false },
        ...broken,
      },
    };
    await show();
    expect(screen.getByTestId('pass-load-failed')).toBeTruthy();
    expect(memoryStore.values.has('entry_pass_org-1')).toBe(false);
  });

  test('a failing pass: the load-failed card without a record, whose Retry loads it; the banner with one', async () => {
    world.pass = { error: { code: 'BOOM', statusCode: 500 } };
    const { sentTo } = await show();
    await advance(2000); // the cache's one retry
    expect(screen.getByTestId('pass-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('pass-offline-banner')).toBeNull();

    // The answer is repaired before the press, and the count must rise by exactly one: Retry sends
    // a single request and the code follows from its reply.
    world.pass = null;
    const before = sentTo(PASS);
    fireEvent.press(screen.getByText('Retry'));
    await advance(0);
    expect(sentTo(PASS)).toBe(before + 1);
    expect(codeText()).toBe('EN1.minted-1');
  });

  // A stored record is enough to mint and show a live code. The failing pass only adds the banner
  // and does not bring up the load-failed card's empty state.
  test('a failing pass with a stored record keeps the code going under the offline banner', async () => {
    storeRecord();
    world.pass = { error: { code: 'BOOM', statusCode: 500 } };
    await show();
    await advance(2000);
    expect(screen.getByTestId('pass-offline-banner')).toBeTruthy();
    expect(codeText()).toBe('EN1.minted-1');
  });

  test('a pass reply that lands once signed out writes no record', async () => {
    // Only the status changes; user and gym are still present. The status alone must therefore
    // keep the reply from being saved, or the secret would be written back after sign-out.
    (useSession as jest.Mock).mockReturnValue({ ...sessionFor(ORG), status: 'anon' });
    await show();
    expect([...memoryStore.values.keys()]).toEqual([]);
  });

  test('a gym change drops the minted code; the record of the old gym, read late, is ignored', async () => {
    const view = await show();
    expect(codeText()).toBe('EN1.minted-1');
    // Pass and mint for the second gym stay pending for good, so any code on screen after the
    // switch could only come from the first gym. The locked view must stay away too, as no code of
    // this gym has expired.
    world.pass = () => new Promise<ClientAnswer>(() => {});
    world.mint = () => new Promise<ClientAnswer>(() => {});
    (useSession as jest.Mock).mockReturnValue(sessionFor('org-2'));
    view.rerender(<PassTab />);
    await advance(0);
    expect(codeText()).toBeNull();
    expect(screen.queryByTestId('pass-locked')).toBeNull();

    // Back to the first gym, whose stored record is read slowly, and away again before it arrives.
    const store = jest.requireMock('@/app/device/secure-store') as {
      getItem: (key: string) => Promise<string | null>;
    };
    let release!: () => void;
    // Holds back just the next read and resolves it when `release` is called; later reads go to
    // the memory store as usual.
    const read = jest
      .spyOn(store, 'getItem')
      .mockImplementationOnce(
        (key: string) =>
          new Promise((resolve) => (release = () => resolve(memoryStore.values.get(key) ?? null))),
      );
    (useSession as jest.Mock).mockReturnValue(sessionFor(ORG));
    view.rerender(<PassTab />);
    await advance(0);
    (useSession as jest.Mock).mockReturnValue(sessionFor('org-2'));
    view.rerender(<PassTab />);
    // The first gym's record arrives while the second gym is active. It must be dropped, or a code
    // made with another gym's secret would appear.
    await act(async () => release());
    await advance(0);
    expect(screen.queryByTestId('pass-locked')).toBeNull();
    expect(codeText()).toBeNull();
    read.mockRestore();
  });
});

describe('one phone, one user', () => {
  // A record is usable only when its user is known and is the one signed in. One without a user
  // cannot be matched to anybody, so it is treated like a stranger's and deleted.
  test.each<[string, string | null]>([
    ['another user', 'usr-boris'],
    ['no known user', null],
  ])('offline, a stored record of %s shows no code and is deleted', async (_name, minted) => {
    storeRecord(0, minted);
    act(() => onlineManager.setOnline(false));
    world.mint = 'offline';
    await show();
    expect(codeText()).toBeNull();
    expect(memoryStore.values.has('entry_pass_org-1')).toBe(false);
  });
});

describe('gate and boundary', () => {
  test('no open gym, a booking in 34 minutes: the gate-closed card, then the code one second after its window opens', async () => {
    world.openGym = false;
    // The booking starts at 10:34 and its window opens 30 minutes earlier, at 10:04, which is 4
    // minutes after NOW. While the gate is closed no code is minted at all.
    world.bookings = [booking(34)];
    const { sentTo } = await show();
    expect(screen.getByTestId('pass-gate-closed')).toBeTruthy();
    expect(screen.getByTestId('pass-gate-body').props.children).toBe(
      'Your code appears at 10:04, 30 minutes before CrossFit.',
    );
    expect(sentTo(MINT)).toBe(0);
    const targetsBefore = sentTo(TARGETS);

    world.targets = [target('slot-34', 'CrossFit', '10:34')];
    // At 10:04:00 sharp nothing has been asked yet; the request goes out at 10:04:01. With one
    // target and no open gym there is nothing to choose, so the caption names the session straight
    // away.
    await advance(4 * MIN);
    expect(sentTo(TARGETS)).toBe(targetsBefore);
    await advance(1000);
    expect(sentTo(TARGETS)).toBe(targetsBefore + 1);
    expect(codeText()).toBe('EN1.minted-1');
    expect(screen.getByTestId('pass-session-caption').props.children).toBe(
      'Checking in for: CrossFit · 10:34',
    );
    expect(screen.queryByTestId('pass-session-choice')).toBeNull();
  });

  test('a booking 45 minutes away asks again every five minutes', async () => {
    world.openGym = false;
    // The window opens at 10:15, further off than five minutes, so the requests come at 10:05 and
    // 10:10. In the test above the opening was nearer than that and set the time instead.
    world.bookings = [booking(45)];
    const { sentTo } = await show();
    const before = sentTo(TARGETS);
    await advance(300_000);
    expect(sentTo(TARGETS)).toBe(before + 1);
    await advance(300_000);
    expect(sentTo(TARGETS)).toBe(before + 2);
  });

  test('checked in on the next booking: the checked-in card', async () => {
    world.openGym = false;
    // Started at 09:50 and already attended, so the card replaces the code and the booking is not
    // offered as the next session.
    world.bookings = [booking(-10, 'ATTENDED', 'Yoga')];
    await show();
    expect(screen.getByText("You're checked in")).toBeTruthy();
    expect(screen.getByText("You're already in for Yoga. Have a good workout.")).toBeTruthy();
    expect(screen.queryByTestId('pass-next-session')).toBeNull();
  });

  test('failed gate queries fail open; held ones without data do too', async () => {
    storeRecord();
    act(() => onlineManager.setOnline(false));
    // This answer would close the gate if it arrived. Offline it does not, and missing gate data
    // must not keep a member from the code.
    world.openGym = false;
    await show();
    expect(screen.queryByTestId('pass-gate-closed')).toBeNull();
    expect(screen.getByTestId('pass-code-view')).toBeTruthy();
  });

  test('open gym and a booked target: Open gym preselected, no caption until the session is picked', async () => {
    // With open gym on and a session booked there are two ways to check in, so the choice appears.
    // The caption belongs to a picked session and goes away again with Open gym.
    world.targets = [target('s1', 'Yoga', '10:15')];
    await show();
    expect(screen.getByTestId('pass-session-choice')).toBeTruthy();
    expect(screen.queryByTestId('pass-session-caption')).toBeNull();
    fireEvent.press(screen.getByText('Yoga 10:15'));
    expect(screen.getByTestId('pass-session-caption').props.children).toBe('Checking in for: Yoga · 10:15');
    fireEvent.press(screen.getByText('Open gym'));
    expect(screen.queryByTestId('pass-session-caption')).toBeNull();
  });
});

describe('check-in results', () => {
  test('two results 3 s apart keep the overlay up until 5 s after the second; a tap clears it', async () => {
    await show();
    act(() => bus.emit('entry.result', { result: 'ALLOWED', orgId: ORG, visitNumberThisMonth: 3 }));
    expect(screen.getByTestId('pass-overlay-in')).toBeTruthy();
    expect(screen.getByText('Visit 3 this month')).toBeTruthy();
    // The first result's 5 s would end 2 s after the second result. The second must restart the
    // count, so the overlay lasts until 3 + 5 = 8 s: still up after 4999 ms, gone one millisecond
    // later.
    await advance(3000);
    act(() => bus.emit('entry.result', { result: 'CHECKED_OUT', durationMinutes: 75 }));
    expect(screen.getByText('75 min session')).toBeTruthy();
    await advance(4999);
    expect(screen.getByTestId('pass-overlay-out')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('pass-overlay-out')).toBeNull();

    // A visit number of 0 gives no detail line. This result also has no gym and is still shown;
    // only one that names a different gym is ignored.
    act(() => bus.emit('entry.result', { result: 'ALLOWED', visitNumberThisMonth: 0 }));
    expect(screen.queryByTestId('pass-overlay-detail')).toBeNull();
    fireEvent.press(screen.getByTestId('pass-overlay-in'));
    expect(screen.queryByTestId('pass-overlay-in')).toBeNull();
  });

  test.each([
    ['another gym', { result: 'ALLOWED', orgId: 'org-9' }],
    ['a refused entry', { result: 'DENIED_NOT_MEMBER', orgId: ORG }],
    ['an unreadable payload', 'ALLOWED'],
  ])('a result for %s shows nothing', async (_name, payload) => {
    await show();
    act(() => bus.emit('entry.result', payload));
    expect(screen.queryByTestId('pass-overlay-in')).toBeNull();
    expect(screen.queryByTestId('pass-overlay-out')).toBeNull();
  });
});

describe('wallet', () => {
  // The third value is the address expected to open, or null when nothing may open. A value
  // starting with two slashes has no scheme but does name a host, so resolving it against the
  // service's address would lead away from the service.
  test.each<[string, string, string | null]>([
    [
      'a service path',
      '/v1/orgs/org-1/membership-pass/google',
      'https://gym.test/v1/orgs/org-1/membership-pass/google',
    ],
    ['another host', '//evil.test/x', null],
    ['an empty path', '', null],
  ])('%s: fetches the pass first, then opens %s', async (_name, googleUrl, opened) => {
    world.google = true;
    const { sentTo } = await show();
    // Changed only after the first pass has loaded. The expected address can therefore come only
    // from the pass fetched on the press, not from the one already on screen.
    world.googleUrl = googleUrl;
    let close!: (shown: boolean) => void;
    // The browser stays open until `close` is called. That leaves time to press again and see that
    // the second press opens nothing while the button says it is opening.
    (openInAppBrowser as jest.Mock).mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const before = sentTo(PASS);
    fireEvent.press(screen.getByTestId('pass-wallet-google'));
    await advance(0);
    expect(sentTo(PASS)).toBe(before + 1);
    if (opened) {
      expect(openInAppBrowser).toHaveBeenCalledWith(opened);
      expect(screen.getByText('Opening…')).toBeTruthy();
      fireEvent.press(screen.getByTestId('pass-wallet-google'));
      await advance(0);
      expect(openInAppBrowser).toHaveBeenCalledTimes(1);
      await act(async () => close(true));
    } else {
      expect(openInAppBrowser).not.toHaveBeenCalled();
    }
    expect(screen.getByText('Add to Google Wallet')).toBeTruthy();
  });
});

test('without an active gym only the join card shows and nothing is asked', async () => {
  (useSession as jest.Mock).mockReturnValue(sessionFor(null));
  // Without a gym there is no id to put into the paths, so the list of sent requests must be
  // completely empty.
  const { sent } = await show();
  expect(screen.getByTestId('pass-join-gym')).toBeTruthy();
  expect(sent).toEqual([]);
});

describe('billing that is not known', () => {
  // The second row is a successful reply with the wrong shape. Reading it as an empty list would
  // tell a paying member that there is no membership, so it has to count as a failure.
  test.each<[string, ClientAnswer]>([
    ['a server error', { error: { statusCode: 500, code: 'INTERNAL' } }],
    ['memberships that are no list', { data: { memberships: 'x' } }],
  ])(
    'a read failing with %s says the membership could not load, never that there is none, and pitches nothing',
    async (_name, failure) => {
      world.billing = failure;
      const { sentTo } = await show();
      // The text of the card and of its button is joined without a space, hence
      // `membership.Retry`.
      expect(screen.getByTestId('pass-membership-failed')).toHaveTextContent(
        "Couldn't load your membership.Retry",
      );
      expect(screen.queryByText('No active membership')).toBeNull();
      expect(screen.queryByTestId('pass-membership-pitch')).toBeNull();

      // Back to the default answer with the active Monthly plan, so Retry must send one request
      // and replace the card with that plan.
      world.billing = null;
      const before = sentTo('/v1/orgs/{orgId}/billing/me');
      fireEvent.press(screen.getByText('Retry'));
      await advance(0);
      expect(sentTo('/v1/orgs/{orgId}/billing/me')).toBe(before + 1);
      expect(screen.queryByTestId('pass-membership-failed')).toBeNull();
      expect(screen.getByText(/^Monthly/)).toBeTruthy();
    },
  );

  // Offline the billing request has neither answered nor failed. All three statements would be
  // guesses, so none of them may show.
  test('offline without billing, the pass says nothing about a membership', async () => {
    storeRecord();
    act(() => onlineManager.setOnline(false));
    await show();
    expect(screen.queryByText('No active membership')).toBeNull();
    expect(screen.queryByTestId('pass-membership-pitch')).toBeNull();
    expect(screen.queryByTestId('pass-membership-failed')).toBeNull();
  });
});

test('without a membership the plan pitch leads to billing', async () => {
  // An empty list in a successful reply is the one case that proves there is no membership, and so
  // the one that brings up the pitch.
  world.memberships = [];
  await show();
  expect(screen.getByText('No active membership')).toBeTruthy();
  fireEvent.press(screen.getByText('See plans'));
  expect(router.push).toHaveBeenCalledWith('/(member)/gym/billing');
});
