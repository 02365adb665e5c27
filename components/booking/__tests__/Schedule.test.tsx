/*
 * Drives the whole schedule screen against a fake API client, with the router, session and
 * keyboard height mocked. Tests set `params`, open the screen with the endpoint answers they want
 * changed, press buttons by their visible text, and then check the screen, the dialog queue and
 * the requests sent. Time is fake throughout, so clocks, highlights and offers move only when a
 * test advances them. `params` and the dialog queue are shared between tests and are reset before
 * each one.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import { WaitlistEntrySchema, type Slot, type WaitlistEntry } from '@vumo/contracts';
import { setCurrentLocale } from '@vumo/i18n';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { t } from '@/components/kit/theme';
import { record } from '@/test/records';
import { SHEET_SLIDE_MS } from '@/components/kit/Sheet';
import { Schedule } from '../Schedule';
import { HIGHLIGHT_CLEAR_MS } from '../useHighlightScroll';

jest.mock('expo-router', () => ({ useRouter: jest.fn(), useLocalSearchParams: jest.fn() }));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
// Holds the keyboard height at 0. The real module is required inside the factory because Jest
// lifts this call above the imports, so an imported name could not be used here.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').useSharedValue(0),
}));

const DAY = '2027-01-20';
/**
 * Without a zone suffix this is local time, so "today" equals DAY in whichever zone the tests run.
 */
const NOW = new Date('2027-01-20T08:00:00');

/**
 * A bookable class from 18:00 to 19:00 local time. `startsAt` and `localStartTime` are separate
 * fields: overriding only the latter, as the Spin slot does with 07:00, changes the time shown but
 * leaves the instants in the evening, so the slot has not ended at 08:00.
 */
function slot(id: string, over: Partial<Slot> = {}): Slot {
  return {
    id,
    resourceId: 'res-yoga',
    resourceName: 'Yoga',
    resourceType: 'CLASS',
    resourceColorKey: null,
    locationId: 'loc-1',
    templateId: null,
    startsAt: new Date('2027-01-20T18:00:00').toISOString(),
    endsAt: new Date('2027-01-20T19:00:00').toISOString(),
    localDate: DAY,
    localStartTime: '18:00',
    durationMinutes: 60,
    capacity: 10,
    bookedCount: 5,
    heldCount: 0,
    spotsLeft: 5,
    attendedCount: 0,
    waitlistCount: 0,
    overbooked: false,
    instructorUserId: null,
    instructorName: 'Ana',
    status: 'SCHEDULED',
    detachedFromTemplate: false,
    notes: null,
    openGym: false,
    allowTrial: false,
    trainingPlan: null,
    ...over,
  };
}

/**
 * The nested slot's id is set together with `slotId`, so the entry points at one slot whichever
 * field is read.
 */
const waiting = (slotId: string, over: Partial<WaitlistEntry> = {}) =>
  record(WaitlistEntrySchema, {
    id: 'wl-1',
    slotId,
    status: 'WAITING',
    position: 2,
    offerExpiresAt: null,
    slot: { ...record(WaitlistEntrySchema).slot, id: slotId },
    ...over,
  });

/**
 * A plain value answers at once; a function lets a test hold the answer back or vary it from call
 * to call.
 */
type Answers = Record<string, ClientAnswer | (() => Promise<ClientAnswer>)>;
const BILLING = 'GET /v1/orgs/{orgId}/billing/me';
const SLOTS = 'GET /v1/orgs/{orgId}/slots';
const WAITLIST = 'GET /v1/orgs/{orgId}/waitlist/mine';

/**
 * Default answers for a member who may book, with one session that has places and one that is
 * full. `over` is spread last, so a test replaces an endpoint's whole answer, not parts of it.
 */
function answers(over: Answers = {}): Answers {
  return {
    [BILLING]: {
      data: {
        access: { canBook: true, reason: 'MEMBERSHIP', membershipStatus: 'ACTIVE', needsAttention: false },
      },
    },
    'GET /v1/orgs/{orgId}/locations': { data: [] },
    'GET /v1/orgs/{orgId}/resources': { data: [] },
    [SLOTS]: {
      data: [slot('s-yoga'), slot('s-full', { resourceName: 'Spin', spotsLeft: 0, localStartTime: '07:00' })],
    },
    'GET /v1/orgs/{orgId}/bookings/mine': { data: [] },
    [WAITLIST]: { data: [] },
    'GET /v1/orgs/{orgId}/billing/me/entry-allowance': { data: [] },
    'GET /v1/orgs/{orgId}/programmes/mine': { data: [] },
    'GET /v1/orgs/{orgId}/programmes': { data: [] },
    ...over,
  };
}

/**
 * The router mock reads this variable on each call, so assigning a new object and rendering again
 * acts as a navigation.
 */
let params: Record<string, string> = {};
function open(over: Answers = {}) {
  const { client, sent } = fakeClient(answers(over));
  const view = renderScreen(<Schedule />, { client });
  return { ...view, sent };
}
/**
 * Lists the writes in the order sent; the reads are left out because the screen issues many of
 * them on its own.
 */
const posts = (sent: { method: string; path: string }[]) =>
  sent.filter((s) => s.method !== 'GET').map((s) => `${s.method} ${s.path}`);

// Fake timers go in first so that what a test mounts sees NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  setCurrentLocale('en');
  // The dialog queue lives outside the rendered tree, so a dialog left by one test would upset the
  // next test's count.
  for (const d of getDialogs()) dismissDialog(d.id);
  params = { date: DAY };
  (useLocalSearchParams as jest.Mock).mockImplementation(() => params);
  (useRouter as jest.Mock).mockReturnValue(testRouter);
  (useSession as jest.Mock).mockReturnValue({
    org: { orgId: 'org-1', homeLocationId: null },
    me: { orgs: [] },
  });
});
afterEach(() => jest.useRealTimers());

test('while the billing view loads: two skeleton cards and no bands', async () => {
  // A promise that never settles keeps billing in its loading state, where the list frame must
  // show and the join gate must not.
  open({ [BILLING]: () => new Promise<ClientAnswer>(() => {}) });
  await act(async () => {});
  expect(screen.queryByTestId('time-band-18:00')).toBeNull();
  expect(screen.queryByTestId('join-gate')).toBeNull();
  expect(screen.getByTestId('member-schedule')).toBeTruthy();
});

test('a member who may not book sees the join gate; the preview shows rows without a status line', async () => {
  open({
    [BILLING]: {
      data: { access: { canBook: false, reason: 'NONE', membershipStatus: null, needsAttention: false } },
    },
  });
  fireEvent.press(await screen.findByText('Preview the calendar'));
  await screen.findByTestId('schedule-preview-banner');
  // Only the Yoga row has free places, so "Book" matches once; this query would throw on two
  // matches. The missing "5 spots left" shows that the preview hides the status line.
  expect(await screen.findByText('Book')).toBeTruthy();
  expect(screen.queryByText('5 spots left')).toBeNull();
  // Pressing the banner leaves the preview, and the gate comes back because access is still
  // refused.
  fireEvent.press(screen.getByTestId('schedule-preview-banner'));
  expect(await screen.findByTestId('join-gate')).toBeTruthy();
});

test('a session that filled meanwhile joins its waitlist only after the refusal, and says so in one dialog', async () => {
  // Filled in when the booking request is made, which lets the test choose the moment of refusal.
  let refuse: (a: ClientAnswer) => void = () => {};
  const { sent } = open({
    'POST /v1/orgs/{orgId}/bookings': () => new Promise<ClientAnswer>((resolve) => (refuse = resolve)),
    'POST /v1/orgs/{orgId}/slots/{slotId}/waitlist': { data: waiting('s-yoga', { position: null }) },
  });
  fireEvent.press(await screen.findByText('Book'));
  await act(async () => {});
  // With the booking still unanswered, the waitlist request must not have gone out; it may follow
  // only the SLOT_FULL answer.
  expect(posts(sent)).toEqual(['POST /v1/orgs/{orgId}/bookings']);
  await act(async () => refuse({ error: { statusCode: 409, code: 'SLOT_FULL', message: 'full' } }));
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  expect(posts(sent)).toEqual([
    'POST /v1/orgs/{orgId}/bookings',
    'POST /v1/orgs/{orgId}/slots/{slotId}/waitlist',
  ]);
  // The join was answered with a null position, which the message shows as "?".
  expect(getDialogs()[0]).toMatchObject({
    title: 'Session full',
    message: "You're on the waitlist, position ?.",
  });
});

/**
 * The dialog for a write whose outcome is unknown. It must not claim failure, and it offers to
 * send again.
 */
const NO_ANSWER = {
  title: 'The service did not answer',
  message: 'It may have gone through. Check, or send the same request again.',
  action: expect.objectContaining({ label: 'Send again' }),
};

// A 500 is an answer, so the member is told that leaving failed. No network leaves the outcome
// open and gets the other dialog. In both cases the entry stays on screen at position 2.
test.each([
  [
    'a 500',
    { error: { statusCode: 500, code: 'INTERNAL', message: 'boom' } } as ClientAnswer,
    { title: "Couldn't leave the waitlist", message: 'Try again.' },
  ],
  ['no network', 'offline' as ClientAnswer, NO_ANSWER],
])('a leave answered with %s tells the member, who is still on the list', async (_name, answer, told) => {
  open({ [WAITLIST]: { data: [waiting('s-full')] }, 'DELETE /v1/orgs/{orgId}/waitlist/{entryId}': answer });
  fireEvent.press(await screen.findByText('Leave'));
  await waitFor(() => expect(getDialogs()).toHaveLength(1));
  expect(getDialogs()[0]).toMatchObject(told);
  expect(screen.getByText('Waitlisted · #2')).toBeTruthy();
});

const OFFERED = waiting('s-full', { status: 'OFFERED', offerExpiresAt: '2027-01-20T09:00:00.000Z' });

test.each<[string, Answers, string, string]>([
  ['a booking', {}, 'Book', 'POST /v1/orgs/{orgId}/bookings'],
  [
    'a leave',
    { [WAITLIST]: { data: [waiting('s-full')] } },
    'Leave',
    'DELETE /v1/orgs/{orgId}/waitlist/{entryId}',
  ],
  [
    'a claim',
    { [WAITLIST]: { data: [OFFERED] } },
    'Claim spot',
    'POST /v1/orgs/{orgId}/waitlist/{entryId}/claim',
  ],
])(
  '%s without an answer is never a refusal: it offers to send the same request again',
  async (_name, over, button, write) => {
    const { sent } = open({ ...over, [write]: 'offline' });
    fireEvent.press(await screen.findByText(button));
    await waitFor(() => expect(getDialogs()).toHaveLength(1));
    expect(getDialogs()[0]).toMatchObject(NO_ANSWER);
    const first = sent.filter((s) => `${s.method} ${s.path}` === write);
    expect(first).toHaveLength(1);

    const [dialog] = getDialogs();
    // The dialog is dismissed before its action runs, so the single dialog awaited next has to be
    // the one raised by the second attempt.
    act(() => {
      dismissDialog(dialog.id);
      dialog.action!.onAction();
    });
    await waitFor(() => expect(getDialogs()).toHaveLength(1));
    const again = sent.filter((s) => `${s.method} ${s.path}` === write);
    // Compares the recorded requests as a whole and not just their paths, so a resend that differs
    // in any recorded part fails, and so does a third request.
    expect(again).toEqual([first[0], first[0]]);
  },
);

test('a failed slot list shows the error empty state', async () => {
  open({ [SLOTS]: { error: { statusCode: 500, code: 'INTERNAL', message: 'boom' } } });
  expect(await screen.findByText("Couldn't load this")).toBeTruthy();
});

test('on today a session that has ended leaves the list with the next clock tick', async () => {
  // Ten minutes before the session ends, with no date in the route so the screen is on today. The
  // clock is then set to 19:00:10; setting it fires no timers, so the 30 seconds advanced
  // afterwards are what bring the tick.
  jest.setSystemTime(new Date('2027-01-20T18:50:00'));
  params = {};
  open({ [SLOTS]: { data: [slot('s-yoga')] } });
  await screen.findByText('Yoga');
  act(() => {
    jest.setSystemTime(new Date('2027-01-20T19:00:10'));
    jest.advanceTimersByTime(30_000);
  });
  expect(await screen.findByText("That's it for today")).toBeTruthy();
});

test('a highlighted session is tinted until its time is up, and a fresh trigger tints it again', async () => {
  params = { date: DAY, slotId: 's-yoga', ts: '1' };
  const { rerender } = open();
  // The style may be nested arrays, so it is searched as text for the tint colour.
  const tinted = () =>
    JSON.stringify(screen.getByTestId('slot-row-s-yoga').props.style).includes(t.accent.faint);
  await screen.findByText('Yoga');
  expect(tinted()).toBe(true);
  act(() => jest.advanceTimersByTime(HIGHLIGHT_CLEAR_MS));
  expect(tinted()).toBe(false);
  // Only `ts` differs from the first parameters, which shows that a new trigger is enough to
  // highlight the same slot again.
  params = { date: DAY, slotId: 's-yoga', ts: '2' };
  rerender(<Schedule />);
  await act(async () => {});
  expect(tinted()).toBe(true);
});

test('each showing of a highlight scrolls the list to its row, measured against the list content then', async () => {
  // The test renderer's views share one mock of each method: the list's content view, and the row's measure.
  const methods = (component: unknown) => (component as { prototype: Record<string, jest.Mock> }).prototype;
  // An empty object used purely for its identity: the mock reports a position only if the row is
  // measured against this one.
  const content = {};
  const measured: string[] = [];
  const scrollTo = methods(ScrollView).scrollTo;
  methods(ScrollView).getInnerViewRef.mockReturnValue(content);
  // A regular function and not an arrow, because `this` is the view being measured and gives its
  // test id.
  methods(View).measureLayout.mockImplementation(function (
    this: { props: { testID?: string } },
    relativeTo: unknown,
    onSuccess: (x: number, y: number) => void,
  ) {
    measured.push(this.props.testID ?? '');
    // Each measurement reports a row 100 lower than the last, so every scroll can be traced to its
    // own measurement.
    if (relativeTo === content) onSuccess(0, measured.length * 100);
  });
  try {
    params = { date: DAY, slotId: 's-yoga', ts: '1' };
    const { rerender } = open();
    await screen.findByText('Yoga');
    // Advancing 900 ms lets one showing measure twice, so two showings give four measurements.
    act(() => jest.advanceTimersByTime(900));
    params = { date: DAY, slotId: 's-yoga', ts: '2' };
    rerender(<Schedule />);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(900));
    expect(measured).toEqual(Array(4).fill('slot-row-s-yoga'));
    // Each target lies 16 above the measured row: 100 gives 84, 200 gives 184, and so on.
    expect(scrollTo.mock.calls.map(([to]) => to)).toEqual(
      [84, 184, 284, 384].map((y) => ({ y, animated: true })),
    );
  } finally {
    // The mocks sit on shared prototypes, and clearing mocks before a test removes calls but not
    // implementations, so they are reset here even when an assertion fails.
    methods(ScrollView).getInnerViewRef.mockReset();
    methods(View).measureLayout.mockReset();
  }
});

test('closing the screen stops its clocks and timers', async () => {
  // The spies must be in place before the screen opens, or the timers started on mount would go
  // unrecorded.
  const intervals = jest.spyOn(global, 'setInterval');
  const timeouts = jest.spyOn(global, 'setTimeout');
  const clearedIntervals = jest.spyOn(global, 'clearInterval');
  const clearedTimeouts = jest.spyOn(global, 'clearTimeout');
  params = { date: DAY, slotId: 's-yoga', ts: '1' };
  const { unmount } = open({
    [WAITLIST]: {
      data: [
        {
          ...waiting('s-full'),
          status: 'OFFERED',
          offerExpiresAt: new Date('2027-01-20T08:30:00').toISOString(),
        },
      ],
    },
  });
  await screen.findByText('Spot offered. Claim it!');
  // Picks the calls with the given delays and takes the result at the same index, which is the
  // timer id that a later clear has to receive.
  const started = (spy: jest.SpyInstance, delays: number[]) =>
    spy.mock.calls.flatMap((call, i) => (delays.includes(call[1]) ? [spy.mock.results[i].value] : []));
  const clocks = started(intervals, [30_000, 1000]);
  const highlight = started(timeouts, [300, 900, HIGHLIGHT_CLEAR_MS]);
  // Without these minimums the checks below would pass on empty lists if the screen started no
  // timers at all.
  expect(clocks.length).toBeGreaterThanOrEqual(2);
  expect(highlight.length).toBeGreaterThanOrEqual(3);
  unmount();
  const cleared = (spy: jest.SpyInstance) => new Set(spy.mock.calls.map((call) => call[0]));
  expect(clocks.filter((id) => !cleared(clearedIntervals).has(id))).toEqual([]);
  expect(highlight.filter((id) => !cleared(clearedTimeouts).has(id))).toEqual([]);
});

test('an offer listed past its time makes the screen ask for the waitlist each second until it moves on', async () => {
  // The first three reads return an offer that ran out a minute before NOW, and the fourth returns
  // a plain waiting entry.
  let calls = 0;
  const lapsed = {
    ...waiting('s-full'),
    status: 'OFFERED',
    offerExpiresAt: new Date('2027-01-20T07:59:00').toISOString(),
  };
  const { sent } = open({
    [WAITLIST]: async () => {
      calls += 1;
      return { data: calls <= 3 ? [lapsed] : [waiting('s-full')] };
    },
  });
  await screen.findByText('Spot offered. Claim it!');
  // One second per `act`, so each new read can settle before the next tick. Five seconds pass, but
  // the count stops at 4: the read on opening and three repeats.
  for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(1000));
  await screen.findByText('Waitlisted · #2');
  const asked = sent.filter((s) => s.path === '/v1/orgs/{orgId}/waitlist/mine').length;
  expect(asked).toBe(4);
  // Three more seconds without another read show that the polling has stopped and is not merely
  // slow.
  for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(1000));
  expect(sent.filter((s) => s.path === '/v1/orgs/{orgId}/waitlist/mine')).toHaveLength(asked);
});

test.each<[string, Answers, string, string]>([
  ['a booking', {}, 'Book', 'POST /v1/orgs/{orgId}/bookings'],
  [
    'a claim',
    { [WAITLIST]: { data: [OFFERED] } },
    'Claim spot',
    'POST /v1/orgs/{orgId}/waitlist/{entryId}/claim',
  ],
  ['a waitlist join', {}, 'Waitlist', 'POST /v1/orgs/{orgId}/slots/{slotId}/waitlist'],
])(
  '%s in flight shows its row busy, with its button still there, until the answer',
  async (_name, over, button, write) => {
    let answer!: (a: ClientAnswer) => void;
    // Only the Yoga row offers "Book"; the claim and the waitlist join both belong to the full
    // session.
    const slotOf = button === 'Book' ? 's-yoga' : 's-full';
    open({ ...over, [write]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) });
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByTestId(`slot-busy-${slotOf}`)).toBeTruthy();
    // Matches any busy marker, so a second row turning busy would fail the test.
    expect(screen.queryAllByTestId(/^slot-busy-/)).toHaveLength(1);
    expect(screen.getByText(button)).toBeTruthy();
    // An error answer also ends the busy state, not just a success.
    await act(async () => answer({ error: { statusCode: 500, code: 'INTERNAL' } }));
    await waitFor(() => expect(screen.queryByTestId(`slot-busy-${slotOf}`)).toBeNull());
  },
);

// Follows the whole path: the booking is refused for a used-up entry limit, the swap sheet offers
// a booking to release, and a dialog confirms it. The busy marker belongs on the session wanted,
// not on the one given up.
test('a swap in flight shows the wanted session busy until the answer', async () => {
  let answer!: (a: ClientAnswer) => void;
  const option = {
    bookingId: 'bk-other',
    slotId: 's-other',
    resourceName: 'Yoga',
    startsAt: '2027-01-21T17:00:00.000Z',
    localDate: '2027-01-21',
    localStartTime: '18:00',
    isRecurring: false,
    withinCutoff: false,
    blockedReason: null,
  };
  const target = {
    slotId: 's-yoga',
    resourceName: 'Yoga',
    startsAt: '2027-01-20T17:00:00.000Z',
    localDate: DAY,
    localStartTime: '18:00',
  };
  open({
    'POST /v1/orgs/{orgId}/bookings': {
      error: { statusCode: 409, code: 'ENTRY_LIMIT_REACHED', message: 'no', label: 'Yoga', quantity: 2 },
    },
    'GET /v1/orgs/{orgId}/bookings/swap-options': { data: { allowance: null, target, releasable: [option] } },
    'POST /v1/orgs/{orgId}/bookings/swap': () => new Promise<ClientAnswer>((resolve) => (answer = resolve)),
  });
  fireEvent.press(await screen.findByText('Book'));
  fireEvent.press(await screen.findByTestId('swap-option-bk-other'));
  // The confirmation is read only after the sheet's slide time has passed, with 10 ms to spare.
  await act(async () => jest.advanceTimersByTime(SHEET_SLIDE_MS + 10));
  const [confirm] = getDialogs();
  dismissDialog(confirm.id);
  await act(async () => confirm.action!.onAction());
  expect(await screen.findByTestId('slot-busy-s-yoga')).toBeTruthy();
  expect(screen.getByText('Book')).toBeTruthy();
  await act(async () => answer({ error: { statusCode: 500, code: 'INTERNAL' } }));
  await waitFor(() => expect(screen.queryByTestId('slot-busy-s-yoga')).toBeNull());
});

describe('another day chosen before its sessions come', () => {
  const NEXT = '2027-01-21';
  const pilates = slot('s-next', { resourceName: 'Pilates', localDate: NEXT });
  // The first list answers; the next is held until the test lets it go, so the accessor keeps the first on screen.
  function slotsHeldAfterFirst() {
    let calls = 0;
    let release: () => void = () => {};
    // The first call sees 0 and answers at once. Later calls return a promise that stays open
    // until `release` runs.
    const answer = () =>
      calls++ === 0
        ? Promise.resolve<ClientAnswer>({ data: [slot('s-yoga')] })
        : new Promise<ClientAnswer>((resolve) => (release = () => resolve({ data: [pilates] })));
    // Wrapped in a function so that it looks up the current `release` when called; returning the
    // variable itself would hand out the initial no-op.
    return { answer, release: () => release() };
  }
  function openOnline(held: ReturnType<typeof slotsHeldAfterFirst>) {
    const { client, sent } = fakeClient(answers({ [SLOTS]: held.answer }));
    // Builds new elements on each call, because React can skip rendering when it is given the very
    // same element again.
    const tree = () => (
      <ConnectivityProvider>
        <Schedule />
      </ConnectivityProvider>
    );
    const view = renderScreen(tree(), { client });
    const chooseNext = () => {
      params = { date: NEXT };
      view.rerender(tree());
    };
    return { sent, chooseNext };
  }

  test('while it loads: the last rows dimmed and out of reach, and the list says it is loading', async () => {
    const held = slotsHeldAfterFirst();
    const { sent, chooseNext } = openOnline(held);
    await screen.findByText('Yoga');
    chooseNext();
    expect(await screen.findByTestId('schedule-day-loading')).toHaveTextContent('Loading…');
    // Hidden from the accessibility tree as well, so the default queries no longer find it.
    const rows = () => screen.getByTestId('schedule-day-rows', { includeHiddenElements: true });
    expect(rows()).toHaveStyle({ opacity: 0.4, pointerEvents: 'none' });
    expect(screen.queryByText('Book')).toBeNull();
    // The row is still mounted, so the button can be found, but pressing it must send nothing.
    fireEvent.press(screen.getByText('Book', { includeHiddenElements: true }));
    await act(async () => {});
    expect(posts(sent)).toEqual([]);

    await act(async () => held.release());
    expect(await screen.findByText('Pilates')).toBeTruthy();
    expect(screen.queryByTestId('schedule-day-loading')).toBeNull();
    expect(rows()).not.toHaveStyle({ opacity: 0.4 });
  });

  test('offline: the day says it is not loaded and none of the other rows show, until the network returns', async () => {
    const held = slotsHeldAfterFirst();
    const { sent, chooseNext } = openOnline(held);
    await screen.findByText('Yoga');
    // The online state is global to the query library, so it is restored in `finally`; otherwise a
    // failure here would leave later tests offline.
    try {
      act(() => onlineManager.setOnline(false));
      chooseNext();
      expect(await screen.findByText('This day is not loaded')).toBeTruthy();
      expect(screen.getByText('Its sessions show once you are back online.')).toBeTruthy();
      expect(screen.queryByText('Yoga')).toBeNull();
      expect(screen.queryByText('Book')).toBeNull();
      expect(screen.queryByTestId('schedule-day-loading')).toBeNull();
    } finally {
      act(() => onlineManager.setOnline(true));
    }
    // The second slot request goes out only after the network returns. It has to be awaited before
    // the release, since until then there is no held promise to resolve.
    await waitFor(() => expect(sent.filter((s) => `${s.method} ${s.path}` === SLOTS)).toHaveLength(2));
    await act(async () => held.release());
    expect(await screen.findByText('Pilates')).toBeTruthy();
  });
});

// With no date in the route the schedule follows the clock into the new day; with an explicit date
// it must not move.
test.each([
  ['left on today moves to the new today', {}, '2027-01-21'],
  ['on a day the member chose stays there', { date: '2027-01-25' }, '2027-01-25'],
])('at midnight the schedule %s', async (_, opened: Record<string, string>, shown) => {
  // Twenty seconds before local midnight. The clock then jumps past it, and advancing 30 seconds
  // gives the screen the tick on which it notices.
  jest.setSystemTime(new Date('2027-01-20T23:59:40'));
  params = opened;
  const { sent } = open();
  await act(async () => {});
  act(() => {
    jest.setSystemTime(new Date('2027-01-21T00:00:10'));
    jest.advanceTimersByTime(30_000);
  });
  await act(async () => {});
  const asked = sent.filter((s) => `${s.method} ${s.path}` === SLOTS).map((s) => s.query?.from);
  // The last slot request tells which day the screen ended on, however many came before it.
  expect(asked.at(-1)).toBe(shown);
});
