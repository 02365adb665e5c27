/**
 * @jest-environment ./components/kit/__fixtures__/skopje-environment.js
 */
import { act, screen } from '@testing-library/react-native';
import { ConnectivityProvider } from '@vumo/api';
import { MembershipSchema } from '@vumo/contracts';

import { useSession } from '@/app/session/SessionProvider';
import { record } from '@/test/records';
import { fakeClient, renderScreen } from '@/test/render';
import { Home } from '@/components/home/Home';

jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));
// Holds the keyboard height at a constant 0, as a real shared value, so that code reading its
// value keeps working.
jest.mock('@/components/kit/keyboard-height', () => ({
  useKeyboardHeight: () => jest.requireActual('react-native-reanimated').makeMutable(0),
}));

afterEach(() => jest.useRealTimers());

// 23:30 UTC on the 15th is past midnight in Skopje: the renewal still reads the date the service wrote, as the
// gym hub shows it.
test('a renewal written late on the 15th reads the 15th on a device in Skopje', async () => {
  // Months count from 0, so this is 28 December. The three functions left real let promise-based
  // answers settle while the clock stands still.
  jest.useFakeTimers({
    now: new Date(2026, 11, 28, 9, 0),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  (useSession as jest.Mock).mockReturnValue({
    me: { name: 'Ana Petrovska' },
    org: { orgId: 'org_a', homeLocationId: null },
  });
  // In device time the period ends at 00:30 on the 16th, so a conversion to local time would read
  // 16.01.2027 and fail the match below.
  const membership = record(MembershipSchema, {
    id: 'm1',
    planName: 'Monthly',
    status: 'ACTIVE',
    currentPeriodEnd: '2027-01-15T23:30:00Z',
    cancelAtPeriodEnd: false,
  });
  const { client } = fakeClient({
    'GET /v1/orgs/{orgId}/bookings/mine': { data: [] },
    'GET /v1/orgs/{orgId}/slots': { data: [] },
    'GET /v1/me/notifications': { data: [] },
    'GET /v1/orgs/{orgId}/workouts/results/prompts': { data: [] },
    'GET /v1/orgs/{orgId}/billing/me': { data: { memberships: [membership] } },
    'GET /v1/orgs/{orgId}/locations': { data: [] },
  });
  renderScreen(
    <ConnectivityProvider>
      <Home />
    </ConnectivityProvider>,
    { client },
  );
  // Advancing by zero lets the canned answers arrive and render inside act.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // "renews" goes with cancelAtPeriodEnd being false. The pattern is open after the dot because
  // only the date matters here.
  expect(screen.getByText(/^renews 15\.01\.2027 · /)).toBeTruthy();
});
