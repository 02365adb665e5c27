/*
 * Runs the staff layout inside the real router, with a fake session and a fake API client, and
 * checks tabs, badges, requests and redirects. Each test sets the session with signedIn before
 * open renders the routes, because the layout reads it on its first render. The list of sent
 * requests that open returns lets a test prove that a read was made, or never made.
 */
import { Text } from 'react-native';
import { screen, waitFor, within } from 'expo-router/testing-library';

import type { SessionState } from '@/app/session/SessionProvider';
import { HqLayout } from '@/components/navigation/HqLayout';
import { fakeClient, renderRoutes, type ClientAnswer } from '@/test/render';

// The layout runs inside the real router here, so its redirect really moves.
jest.unmock('expo-router');

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with "mock". The value is read at each useSession call, so a test can set it late.
 */
let mockSession: Partial<SessionState>;
jest.mock('@/app/session/SessionProvider', () => ({ useSession: () => mockSession }));

const ORG = 'org_1';
const OVERVIEW = 'GET /v1/orgs/{orgId}/waitlist/overview';
const COUNT = 'GET /v1/orgs/{orgId}/chat/inbox/count';
const ALL = ['member.view', 'checkin.perform', 'waitlist.manage'];

/**
 * The second argument makes the user staff or a plain member. isOwner stays false, so the staff
 * flag alone decides the redirect.
 */
function signedIn(permissions: string[], staff = true, status: SessionState['status'] = 'authed') {
  mockSession = {
    status,
    isStaff: staff,
    isOwner: false,
    org: { orgId: ORG } as SessionState['org'],
    // Grants exactly the listed permissions, so an empty list still leaves a staff user with the
    // ungated tabs.
    can: (p: string) => permissions.includes(p),
  };
}

/**
 * Builds a screen that draws only its own id, which is how a test tells which route is showing.
 */
const screenOf = (id: string) =>
  function Stub() {
    return <Text testID={id}>{id}</Text>;
  };

/**
 * The inbox count is answered with 0 unless the test passes its own answer, which wins because it
 * is spread last.
 */
function open(url: string, answers: Record<string, ClientAnswer> = {}) {
  const fake = fakeClient({ [COUNT]: { data: { unreadThreads: 0 } }, ...answers });
  const result = renderRoutes(
    {
      '(hq)/_layout': HqLayout,
      '(hq)/today': screenOf('hq-today'),
      '(hq)/members/index': screenOf('hq-members'),
      '(hq)/scan': screenOf('hq-scan'),
      '(hq)/inbox': screenOf('hq-inbox'),
      '(hq)/staff-profile': screenOf('hq-profile'),
      '(hq)/staff-schedule': screenOf('hq-schedule'),
      '(hq)/waitlists': screenOf('hq-waitlists'),
      '(hq)/session/[slotId]': screenOf('hq-session'),
      '(member)/home': screenOf('member-home'),
    },
    url,
    { client: fake.client },
  );
  return { ...fake, result };
}

/**
 * Labels come in the order the bar draws them, so comparing with a list checks the order as well
 * as the presence.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Makes one session for each number given: overviewOf(3, 0, 5) gives s0, s1 and s2 with 3, 0 and 5
 * waiting. Only waitingCount matters to the badge.
 */
const overviewOf = (...waiting: number[]) => ({
  data: waiting.map((waitingCount, i) => ({
    slotId: `s${i}`,
    resourceName: 'Yoga',
    locationId: 'loc',
    startsAt: '2026-12-28T08:00:00.000Z',
    localDate: '2026-12-28',
    localStartTime: '09:00',
    capacity: 10,
    bookedCount: 10,
    heldCount: 0,
    overbooked: false,
    waitingCount,
    offeredCount: 0,
  })),
});

// Today, Inbox and Profile need no permission; member.view adds Members and checkin.perform adds
// Scan, each at its fixed place.
test.each([
  [[], ['Today', 'Inbox', 'Profile']],
  [['checkin.perform'], ['Today', 'Scan', 'Inbox', 'Profile']],
  [['member.view'], ['Today', 'Members', 'Inbox', 'Profile']],
  [ALL, ['Today', 'Members', 'Scan', 'Inbox', 'Profile']],
])('permissions %j give the tabs %j', async (permissions, expected) => {
  signedIn(permissions);
  open('/today', { [OVERVIEW]: overviewOf() });
  await screen.findByTestId('hq-today');
  expect(tabs()).toEqual(expected);
});

// The badge is the sum over sessions: 3 + 0 + 5 gives 8, while 7 + 5 gives 12, which is drawn as
// 9+.
test.each([
  [[3, 0, 5], '8'],
  [[7, 5], '9+'],
  [[0, 0], null],
])('waiting members %j badge the Members tab with %j', async (waiting, badge) => {
  signedIn(ALL);
  const { sent } = open('/today', { [OVERVIEW]: overviewOf(...waiting) });
  await waitFor(() => expect(sent.some((s) => s.path.endsWith('/overview'))).toBe(true));
  // Looking inside the Members tab proves the number hangs there and not on Inbox. The null case
  // instead rules out a number anywhere on the screen.
  if (badge) await waitFor(() => within(screen.getByRole('tab', { name: 'Members' })).getByText(badge));
  else expect(screen.queryByText(/^(\d+|9\+)$/)).toBeNull();
  expect(sent.find((s) => s.path.endsWith('/overview'))?.params).toEqual({ orgId: ORG });
});

test('without "waitlist.manage" the overview is never asked for and Members has no badge', async () => {
  signedIn(['member.view']);
  const { sent } = open('/today', { [OVERVIEW]: overviewOf(4) });
  // The inbox count is asked for in the same render, so once it has been sent, a missing overview
  // request means it was held back and not merely late.
  await waitFor(() => expect(sent.some((s) => s.path.endsWith('/inbox/count'))).toBe(true));
  expect(sent.filter((s) => s.path.endsWith('/overview'))).toEqual([]);
  expect(screen.queryByText('4')).toBeNull();
});

// A failed count has no data and falls back to 0, so it looks the same as no unread threads.
test.each([
  [{ data: { unreadThreads: 2 } }, '2'],
  [{ data: { unreadThreads: 12 } }, '9+'],
  [{ data: { unreadThreads: 0 } }, null],
  [{ error: { code: 'BOOM', statusCode: 500 } }, null],
])('the inbox count %j badges Inbox with %j', async (answer, badge) => {
  // No permission is needed here, since the inbox count depends only on being staff.
  signedIn([]);
  const { sent } = open('/today', { [COUNT]: answer as ClientAnswer });
  await waitFor(() => expect(sent.some((s) => s.path.endsWith('/inbox/count'))).toBe(true));
  if (badge) expect(await screen.findByText(badge)).toBeTruthy();
  else {
    await screen.findByTestId('hq-today');
    expect(screen.queryByText(/^(\d+|9\+)$/)).toBeNull();
  }
});

test.each([
  ['/session/slot_1', 'hq-session'],
  ['/staff-schedule', 'hq-schedule'],
  ['/waitlists', 'hq-waitlists'],
])('%s marks Today as the active tab', async (url, shown) => {
  signedIn(ALL);
  open(url, { [OVERVIEW]: overviewOf() });
  await screen.findByTestId(shown);
  // No tab of the bar is the route itself; the indicator shows, standing on the first slot.
  expect(screen.getAllByRole('tab').some((tab) => tab.props.accessibilityState.selected)).toBe(false);
  // Today is the first slot, so an offset of 0 puts the indicator under it.
  expect(screen.getByTestId('app-tab-bar-indicator')).toHaveStyle({
    opacity: 1,
    transform: [{ translateX: 0 }],
  });
});

test('a signed-in member who opens a staff route lands on the member home', async () => {
  signedIn([], false);
  const { result } = open('/scan');
  await screen.findByTestId('member-home');
  expect(result.getPathname()).toBe('/home');
});

// The route opened is a staff one, so the layout does render once before it redirects; the
// undefined org id must keep the count from being sent.
test('a member on a staff route never asks the staff inbox count', async () => {
  signedIn([], false);
  const { sent } = open('/staff-schedule');
  await screen.findByTestId('member-home');
  expect(sent.filter((s) => s.path.includes('/chat/inbox'))).toEqual([]);
});

// Both role flags are false here, so the status alone is what holds the redirect back.
test.each(['anon', 'loading'] as const)(
  'while the session is %s the tabs draw without a redirect',
  async (status) => {
    signedIn([], false, status);
    const { result } = open('/today');
    await screen.findByTestId('hq-today');
    expect(result.getPathname()).toBe('/today');
  },
);
