/*
 * Exercises the member's conversation list, from the pure filterThreads function up to the
 * rendered Messages screen. Each screen test scripts a fake client by route, mounts through show,
 * and lets pending answers land with settle before it looks or presses. Results are read from the
 * screen, the requests in sent, the router mock and the dialog queue. The clock is frozen at NOW,
 * and the session is a mock that a test may override before calling show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LocationSchema, type Conversation } from '@vumo/contracts';

import { useSession } from '@/app/session/SessionProvider';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { testRouter } from '@/test/router';
import { Messages } from '@/components/chat/Messages';
import { filterThreads, type ThreadFilter } from '@/components/chat/thread-filter';
import { dismissDialog, getDialogs } from '@/components/kit/dialogs/dialog-queue';
import { records } from '@/test/records';

// Jest hoists this call above the imports, so the useSession imported here is already the mock
// function; it returns undefined until beforeEach gives it a session.
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

const THREADS = 'GET /v1/orgs/{orgId}/chat/threads/mine';
const LOCATIONS = 'GET /v1/orgs/{orgId}/locations';
const OPEN = 'POST /v1/orgs/{orgId}/chat/threads';
/**
 * Month 11 is December, so this is 15:00 local time on 28 December; the expected row times are
 * counted back from it.
 */
const NOW = new Date(2026, 11, 28, 15, 0).getTime();
const router = testRouter;
const org = { orgId: 'org_a', orgName: 'Tarvin', homeLocationId: null as string | null };

/**
 * The default last message is one hour before NOW, which a row shows as 14:00.
 */
function thread(id: string, extra: Partial<Conversation> = {}): Conversation {
  return {
    id,
    type: 'DIRECT',
    status: 'OPEN',
    locationId: null,
    title: `Title ${id}`,
    memberName: null,
    lastMessagePreview: `preview ${id}`,
    lastMessageAt: new Date(NOW - 3_600_000).toISOString(),
    unread: false,
    unreadCount: 0,
    needsReply: false,
    ...extra,
  };
}

/**
 * Thread c is read but has a count of 3, which separates the two fields: the unread filter goes by
 * the flag, the badge by the count. Its message is three days old, hence 25 Dec.
 */
const LIST = [
  thread('a', { unread: true, unreadCount: 2 }),
  thread('b', { title: null, lastMessagePreview: 'Trial class on Friday?' }),
  thread('c', { unread: false, unreadCount: 3, lastMessageAt: new Date(NOW - 3 * 86_400_000).toISOString() }),
];

// Blanks trim to an empty search, which keeps everything, and matching ignores case on both sides.
// In the last case both a and c contain "preview", but only a is flagged unread, so search and
// filter must both pass.
test.each<[string, ThreadFilter, string[]]>([
  ['', 'all', ['a', 'b', 'c']],
  ['   ', 'all', ['a', 'b', 'c']],
  ['', 'unread', ['a']],
  ['FRIDAY', 'all', ['b']],
  ['title c', 'all', ['c']],
  // The gym name that stands in for a missing title is not searched.
  ['tarvin', 'all', []],
  ['preview', 'unread', ['a']],
])('search %p with filter %p keeps %p', (search, filter, ids) => {
  expect(filterThreads(LIST, search, filter).map((t) => t.id)).toEqual(ids);
});

beforeEach(() => {
  // Date stands still at NOW, while nextTick, setImmediate and queueMicrotask stay real so that
  // promise work can still finish under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.clearAllMocks();
  // Clearing mocks erases recorded calls but not return values, so the session is set again here;
  // otherwise the home location override would leak into later tests.
  (useSession as jest.Mock).mockReturnValue({ org });
});
afterEach(() => {
  // The dialog queue is read without a rendered screen and can outlast a test, so leftovers are
  // dismissed before the next test compares the full list of titles.
  for (const d of getDialogs()) dismissDialog(d.id);
  jest.useRealTimers();
});

/**
 * Advancing by zero milliseconds runs timers already due and lets promise callbacks run between
 * them; act applies the resulting state updates before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The given answers are spread last, so a test can replace the two default locations by passing
 * its own LOCATIONS entry.
 */
async function show(answers: Record<string, ClientAnswer | (() => Promise<ClientAnswer>)>) {
  const fake = fakeClient({
    [LOCATIONS]: { data: records(LocationSchema, [{ id: 'loc_1' }, { id: 'loc_2' }]) },
    ...answers,
  });
  const view = renderScreen(<Messages />, { client: fake.client });
  await settle();
  return { ...view, ...fake };
}

test('rows: gym name for a missing title, times, badges; a tap opens the thread with its title', async () => {
  await show({ [THREADS]: { data: [...LIST, thread('d', { type: 'ANNOUNCEMENT' })] } });
  expect(within(screen.getByTestId('thread-b')).getByText('Tarvin')).toBeTruthy();
  expect(within(screen.getByTestId('thread-a')).getByText('14:00')).toBeTruthy();
  expect(within(screen.getByTestId('thread-c')).getByText('25 Dec')).toBeTruthy();
  expect(within(screen.getByTestId('thread-c')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('thread-d')).getByText('ANNOUNCEMENT')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('thread-b')).getByText('Tarvin'));
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/chat/[threadId]',
    params: { threadId: 'b', title: 'Tarvin', orgId: 'org_a' },
  });
});

// The steps build on one another: Unread leaves only a, then "friday" matches only b, which is
// read, so nothing remains. Switching to All brings b back with the search still in place.
test('search and filter narrow the list; a search of blanks filters nothing but can be cleared', async () => {
  await show({ [THREADS]: { data: LIST } });
  fireEvent.press(screen.getByText('Unread'));
  expect(screen.queryByTestId('thread-c')).toBeNull();
  expect(screen.getByTestId('thread-a')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('messages-search'), 'friday');
  expect(screen.getByText('No conversations match.')).toBeTruthy();
  fireEvent.press(screen.getByText('All'));
  expect(screen.getByTestId('thread-b')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('messages-search'), '  ');
  expect(screen.queryByText('No conversations match.')).toBeNull();
  // The anchored pattern counts only elements whose test id starts with "thread-", so three
  // matches mean the whole list is back.
  expect(screen.getAllByTestId(/^thread-/)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('messages-search-clear'));
  expect(screen.getByTestId('messages-search').props.value).toBe('');
});

// homeLocationId is null in the default session, so the first of the two default locations, loc_1,
// is sent.
test('without threads: no search or filters; Message the gym opens one at the first location', async () => {
  const { sent } = await show({ [THREADS]: { data: [] }, [OPEN]: { data: { id: 'thr_new' } } });
  expect(screen.queryByTestId('messages-search')).toBeNull();
  expect(screen.queryByText('Unread')).toBeNull();
  expect(screen.getByText('No messages yet.')).toBeTruthy();
  fireEvent.press(screen.getByText('Message the gym'));
  await settle();
  expect(sent.find((s) => s.method === 'POST')?.body).toEqual({ locationId: 'loc_1' });
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/chat/[threadId]',
    params: { threadId: 'thr_new', orgId: 'org_a' },
  });
});

test('the home location wins over the first one', async () => {
  (useSession as jest.Mock).mockReturnValue({ org: { ...org, homeLocationId: 'loc_2' } });
  const { sent } = await show({ [THREADS]: { data: [] }, [OPEN]: { data: { id: 'thr_new' } } });
  fireEvent.press(screen.getByText('Message the gym'));
  await settle();
  expect(sent.find((s) => s.method === 'POST')?.body).toEqual({ locationId: 'loc_2' });
});

// In the first case the opening request would succeed, so its dialog can only come from the empty
// location list. The other two have a location and fail at the opening itself.
test.each<[string, ClientAnswer, ClientAnswer, string]>([
  ['no location at all', { data: [] }, { data: { id: 'x' } }, 'No location yet'],
  [
    'a refused opening',
    { data: records(LocationSchema, [{ id: 'loc_1' }]) },
    { error: { code: 'BOOM' } },
    "Couldn't open chat",
  ],
  ['no answer', { data: records(LocationSchema, [{ id: 'loc_1' }]) }, 'offline', "Couldn't open chat"],
])('%s shows its dialog and goes nowhere', async (_, locations, opened, title) => {
  await show({ [THREADS]: { data: [] }, [LOCATIONS]: locations, [OPEN]: opened });
  fireEvent.press(screen.getByText('Message the gym'));
  await settle();
  expect(getDialogs().map((d) => d.title)).toEqual([title]);
  expect(router.push).not.toHaveBeenCalled();
});

test('Message the gym waits for the locations, and reads Opening… while a thread opens', async () => {
  // The resolvers are assigned only when the screen makes each request, which the compiler cannot
  // see; the exclamation mark vouches for it. Calling one before its request has started would
  // throw.
  let locations!: (a: ClientAnswer) => void;
  let opened!: (a: ClientAnswer) => void;
  await show({
    [THREADS]: { data: [] },
    [LOCATIONS]: () => new Promise<ClientAnswer>((resolve) => (locations = resolve)),
    [OPEN]: () => new Promise<ClientAnswer>((resolve) => (opened = resolve)),
  });
  // The label changes while a thread opens, so the button is looked up afresh each time by either
  // wording.
  const button = () => screen.getByRole('button', { name: /Message the gym|Opening…/ });
  expect(button().props.accessibilityState.disabled).toBe(true);
  locations({ data: records(LocationSchema, [{ id: 'loc_1' }]) });
  await settle();
  fireEvent.press(button());
  await settle();
  expect(screen.getByText('Opening…')).toBeTruthy();
  expect(button().props.accessibilityState.disabled).toBe(true);
  opened({ data: { id: 'thr_new' } });
  await settle();
  expect(router.push).toHaveBeenCalledTimes(1);
});

test('a failed first load shows the load-failed state and still offers Message the gym', async () => {
  await show({ [THREADS]: { error: { code: 'INTERNAL', statusCode: 500 } } });
  expect(screen.getByText(/Couldn/)).toBeTruthy();
  expect(screen.getByText('Message the gym')).toBeTruthy();
});
