/*
 * Runs the notification list against a frozen clock and scripted replies, covering grouping by
 * age, the loading, empty, offline and failed states, and what a tap does. A tap has two separate
 * effects: an unread item is marked read through a POST, and the type and data of the item decide
 * whether and where the screen navigates. Time moves only when a test advances the fake timers,
 * and that is also how pending loads and delayed navigation are let through.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import { NotificationSchema, type Notification } from '@vumo/contracts';

import { Notifications } from '@/components/account/Notifications';
import { record } from '@/test/records';
import { renderScreen, type Answer, type Reply } from '@/test/render';

/**
 * Built from local parts (month 11 is December), so the expected clock times hold in whatever time
 * zone the tests run.
 */
const NOW = new Date(2026, 11, 28, 15, 0).getTime();
const HOUR = 3_600_000;
const LIST = 'GET /v1/me/notifications';

/**
 * Makes an unread booking notification `ageMs` old; a negative age lies in the future. `extra` is
 * spread last and replaces whole fields, so an override of `data` must bring its own `orgId`.
 */
function note(id: string, ageMs: number, extra: Partial<Notification> = {}): Notification {
  return record(NotificationSchema, {
    id,
    type: 'booking.confirmed',
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: { orgId: 'org_1' },
    readAt: null,
    createdAt: new Date(NOW - ageMs).toISOString(),
    ...extra,
  });
}

const list = (...items: Notification[]): Reply => ({ body: items });

beforeEach(() => {
  // These three stay real so that promises and `act` can still settle while the date and the
  // timeouts stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Gives the router a screen to go back to, then advances by 0 ms so the first load can settle
 * before the test looks.
 */
async function show(answers: Record<string, Answer>) {
  const view = renderScreen(<Notifications />, { answers });
  view.router.canGoBack.mockReturnValue(true);
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

/**
 * Collects section labels and titles in the order they are rendered; the bodies do not match the
 * pattern.
 */
const order = () => screen.getAllByText(/^(Recent|Earlier|Title \w+)$/).map((node) => node.props.children);

// The edges are on purpose: 5 h 59 min is Recent, exactly 6 h is already Earlier, and one minute
// in the future counts as Recent. Title a stays ahead of the newer Title c because the service
// order is kept within a section.
test('splits at six hours in the service order, with times of today and earlier days', async () => {
  await show({
    [LIST]: list(
      note('a', 5 * HOUR + 59 * 60_000),
      note('b', 6 * HOUR),
      note('c', -60_000),
      note('d', 26 * HOUR, { readAt: new Date(NOW - HOUR).toISOString() }),
    ),
  });
  expect(order()).toEqual(['Recent', 'Title a', 'Title c', 'Earlier', 'Title b', 'Title d']);
  // 15:00 less 5 h 59 min is 09:01 the same day; 26 hours back is 13:00 on 27 December, so that
  // item shows its date instead of a time.
  expect(within(screen.getByTestId('notification-a')).getByText('09:01')).toBeTruthy();
  expect(within(screen.getByTestId('notification-d')).getByText('27 Dec')).toBeTruthy();
  expect(screen.getByTestId('notification-a-unread')).toBeTruthy();
  expect(screen.queryByTestId('notification-d-unread')).toBeNull();
  // Unread is read out in words, never as a selection.
  expect(screen.getByTestId('notification-a').props.accessibilityLabel).toMatch(/^Unread, Title a, 09:01/);
  expect(screen.getByTestId('notification-d').props.accessibilityLabel).toMatch(/^Title d, 27 Dec/);
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
});

test('only old notifications: no Recent label', async () => {
  await show({ [LIST]: list(note('b', 7 * HOUR)) });
  expect(order()).toEqual(['Earlier', 'Title b']);
});

test('the first load shows placeholders only; an empty list shows the empty state', async () => {
  // Holds the list back so the screen can be examined before the first load ends.
  let answer!: (reply: Reply) => void;
  await show({ [LIST]: () => new Promise((resolve) => (answer = resolve)) });
  expect(screen.queryByText(/Nothing yet/)).toBeNull();
  await act(async () => {
    answer(list());
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Nothing yet. Booking confirmations and waitlist offers land here.')).toBeTruthy();
});

test('offline without a cached list: the offline state instead of placeholders, and nothing is sent', async () => {
  onlineManager.setOnline(false);
  try {
    // Rendered directly because `show` has no place for the connectivity provider. A list is
    // scripted all the same, so an empty `sent` means the screen held the request back.
    const { sent } = renderScreen(
      <ConnectivityProvider>
        <Notifications />
      </ConnectivityProvider>,
      { answers: { [LIST]: list() } },
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(sent).toEqual([]);
  } finally {
    act(() => onlineManager.setOnline(true));
  }
});

test('a failed load shows the load-failed state', async () => {
  await show({ [LIST]: { status: 500, body: { code: 'INTERNAL' } } });
  expect(screen.getByText(/load/i)).toBeTruthy();
});

test('tapping an unread one clears its dot before the answer, sends one request, closes and opens its screen', async () => {
  // The mark-read reply stays pending, so a dot that is gone at this point was cleared without
  // waiting for the service.
  let answer!: (reply: Reply) => void;
  const { sent, router } = await show({
    [LIST]: list(note('a', HOUR, { data: { orgId: 'org_1', localDate: '2026-12-29' } })),
    'POST /v1/me/notifications/a/read': () => new Promise((resolve) => (answer = resolve)),
  });
  // For a notification of the current gym, going back and opening the target happen within the
  // press itself; no timer has been advanced yet. The `localDate` in the data becomes the `date`
  // parameter.
  fireEvent.press(screen.getByTestId('notification-a'));
  expect(router.back).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(member)/schedule',
    params: { date: '2026-12-29' },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('notification-a-unread')).toBeNull();
  // Loading the list is a request too, so the count is limited to POSTs.
  expect(sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/v1/me/notifications/a/read']);
  // Ends the held request inside `act`, so the updates it causes are still covered by the test.
  await act(async () => answer({ status: 204 }));
});

test('tapping a read one sends nothing', async () => {
  const { sent, router } = await show({
    [LIST]: list(note('a', HOUR, { readAt: new Date(NOW).toISOString() })),
  });
  fireEvent.press(screen.getByTestId('notification-a'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  expect(router.push).toHaveBeenCalled();
});

test('a failed mark-read puts the dot back and the tap still navigates', async () => {
  const { router } = await show({
    [LIST]: list(note('a', HOUR)),
    'POST /v1/me/notifications/a/read': { status: 500, body: { code: 'INTERNAL' } },
  });
  // The failure arrives after the navigation has started, so the two do not depend on each other;
  // only the dot is rolled back.
  fireEvent.press(screen.getByTestId('notification-a'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(router.push).toHaveBeenCalled();
  expect(screen.getByTestId('notification-a-unread')).toBeTruthy();
});

test('a staff-side notification tapped by a member is only marked read', async () => {
  const { router } = await show({ [LIST]: list(note('s', HOUR, { type: 'schedule.trainer_cover' })) });
  fireEvent.press(screen.getByTestId('notification-s'));
  // Goes 10 ms on, past the 0 ms timer used after a gym switch, so a delayed navigation would show
  // up here as well.
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(router.back).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});

test('a notification without a route stays on the screen', async () => {
  const { router } = await show({ [LIST]: list(note('n', HOUR, { type: 'announcement' })) });
  fireEvent.press(screen.getByTestId('notification-n'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(router.push).not.toHaveBeenCalled();
});

test('a notification of another gym switches the gym first and navigates after the 0 ms timer', async () => {
  const { router, session } = await show({
    [LIST]: list(note('o', HOUR, { type: 'billing.payment_due', data: { orgId: 'org_2' } })),
  });
  // The press itself only switches the gym. Navigation waits for the timer, so the target does not
  // open before the switch has been asked for.
  fireEvent.press(screen.getByTestId('notification-o'));
  expect(session.setActiveOrg).toHaveBeenCalledWith('org_2');
  expect(router.push).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(router.back).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(member)/gym/billing', params: undefined });
});
