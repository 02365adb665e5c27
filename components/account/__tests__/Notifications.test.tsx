import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import type { Notification } from '@vumo/contracts';
import { useRouter } from 'expo-router';

import { useSession } from '@/app/session/SessionProvider';
import { fakeClient, fakeRouter, renderWith, type Answer } from '@/components/auth/__tests__/harness';
import { Notifications } from '@/components/account/Notifications';

jest.mock('expo-router', () => ({ useRouter: jest.fn(), Stack: { Screen: () => null } }));
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

const NOW = new Date(2026, 11, 28, 15, 0).getTime();
const HOUR = 3_600_000;
const router = fakeRouter();
const session = { org: { orgId: 'org_a' }, isStaff: false, isOwner: false, setActiveOrg: jest.fn() };

function note(id: string, ageMs: number, extra: Partial<Notification> = {}): Notification {
  return {
    id,
    type: 'booking.confirmed',
    title: `Title ${id}`,
    body: `Body ${id}`,
    data: { orgId: 'org_a' },
    readAt: null,
    createdAt: new Date(NOW - ageMs).toISOString(),
    ...extra,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  (useRouter as jest.Mock).mockReturnValue(router);
  router.canGoBack.mockReturnValue(true);
  (useSession as jest.Mock).mockReturnValue(session);
});
afterEach(() => jest.useRealTimers());

async function show(
  list: Answer | (() => Promise<Answer>),
  more: Record<string, Answer | (() => Promise<Answer>)> = {},
) {
  const fake = fakeClient({ 'GET /v1/me/notifications': list, ...more });
  const view = renderWith(<Notifications />, { client: fake.client });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...fake, ...view };
}

const order = () => screen.getAllByText(/^(Recent|Earlier|Title \w+)$/).map((node) => node.props.children);

test('splits at six hours in the service order, with times of today and earlier days', async () => {
  await show({
    data: [
      note('a', 5 * HOUR + 59 * 60_000),
      note('b', 6 * HOUR),
      note('c', -60_000),
      note('d', 26 * HOUR, { readAt: new Date(NOW - HOUR).toISOString() }),
    ],
  });
  expect(order()).toEqual(['Recent', 'Title a', 'Title c', 'Earlier', 'Title b', 'Title d']);
  expect(within(screen.getByTestId('notification-a')).getByText('09:01')).toBeTruthy();
  expect(within(screen.getByTestId('notification-d')).getByText('27 Dec')).toBeTruthy();
  expect(screen.getByTestId('notification-a-unread')).toBeTruthy();
  expect(screen.queryByTestId('notification-d-unread')).toBeNull();
});

test('only old notifications: no Recent label', async () => {
  await show({ data: [note('b', 7 * HOUR)] });
  expect(order()).toEqual(['Earlier', 'Title b']);
});

test('the first load shows placeholders only; an empty list shows the empty state', async () => {
  let answer!: (a: Answer) => void;
  await show(() => new Promise<Answer>((resolve) => (answer = resolve)));
  expect(screen.queryByText(/Nothing yet/)).toBeNull();
  await act(async () => {
    answer({ data: [] });
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.getByText('Nothing yet. Booking confirmations and waitlist offers land here.')).toBeTruthy();
});

test('offline without a cached list: the offline state instead of placeholders, and nothing is sent', async () => {
  onlineManager.setOnline(false);
  try {
    const { client, sent } = fakeClient({ 'GET /v1/me/notifications': { data: [] } });
    renderWith(
      <ConnectivityProvider>
        <Notifications />
      </ConnectivityProvider>,
      { client },
    );
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(sent).toEqual([]);
  } finally {
    onlineManager.setOnline(true);
  }
});

test('a failed load shows the load-failed state', async () => {
  await show({ error: { code: 'INTERNAL', statusCode: 500 } });
  expect(screen.getByText(/load/i)).toBeTruthy();
});

test('tapping an unread one clears its dot before the answer, sends one request, closes and opens its screen', async () => {
  let answer!: (a: Answer) => void;
  const { sent } = await show(
    { data: [note('a', HOUR, { data: { orgId: 'org_a', localDate: '2026-12-29' } })] },
    {
      'POST /v1/me/notifications/{notificationId}/read': () =>
        new Promise<Answer>((resolve) => (answer = resolve)),
    },
  );
  fireEvent.press(screen.getByTestId('notification-a'));
  expect(router.back).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/(member)/schedule',
    params: { date: '2026-12-29' },
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('notification-a-unread')).toBeNull();
  expect(sent.filter((r) => r.method === 'POST')).toEqual([
    { method: 'POST', path: '/v1/me/notifications/{notificationId}/read', params: { notificationId: 'a' } },
  ]);
  await act(async () => answer({ data: null }));
});

test('tapping a read one sends nothing', async () => {
  const { sent } = await show({ data: [note('a', HOUR, { readAt: new Date(NOW).toISOString() })] });
  fireEvent.press(screen.getByTestId('notification-a'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
  expect(router.push).toHaveBeenCalled();
});

test('a failed mark-read puts the dot back and the tap still navigates', async () => {
  await show(
    { data: [note('a', HOUR)] },
    { 'POST /v1/me/notifications/{notificationId}/read': { error: { code: 'INTERNAL' } } },
  );
  fireEvent.press(screen.getByTestId('notification-a'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(router.push).toHaveBeenCalled();
  expect(screen.getByTestId('notification-a-unread')).toBeTruthy();
});

test('a staff-side notification tapped by a member is only marked read', async () => {
  await show({ data: [note('s', HOUR, { type: 'schedule.trainer_cover' })] });
  fireEvent.press(screen.getByTestId('notification-s'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(router.back).not.toHaveBeenCalled();
  expect(router.push).not.toHaveBeenCalled();
});

test('a notification without a route stays on the screen', async () => {
  await show({ data: [note('n', HOUR, { type: 'announcement' })] });
  fireEvent.press(screen.getByTestId('notification-n'));
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(router.push).not.toHaveBeenCalled();
});

test('a notification of another gym switches the gym first and navigates after the 0 ms timer', async () => {
  await show({ data: [note('o', HOUR, { type: 'billing.payment_due', data: { orgId: 'org_b' } })] });
  fireEvent.press(screen.getByTestId('notification-o'));
  expect(session.setActiveOrg).toHaveBeenCalledWith('org_b');
  expect(router.push).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(router.back).toHaveBeenCalled();
  expect(router.push).toHaveBeenCalledWith({ pathname: '/(member)/gym/billing', params: undefined });
});
