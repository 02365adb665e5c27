/*
 * Runs the real `useRealtime` hook and the real bus against a fake socket, with the connection,
 * the auth object and the session mocked. `start` renders the hook, which opens a `FakeSocket`;
 * firing an event on it runs the hook's handlers, and the spied query client notes each
 * invalidated family in `journal`. Tests change the user by assigning `session` and rerendering.
 * `beforeEach` renews this shared state, but the bus and the online manager outlive a test, so
 * tests that touch them put them back.
 */
import { onlineManager, QueryClient, QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { connectRealtime } from '@vumo/api';
import type { ReactNode } from 'react';

import { auth } from '@/app/api-client';
import { bus } from '@/app/bus';
import { useSession, type SessionState } from '@/app/session/SessionProvider';
import { membership } from '@/app/session/__tests__/fixtures';
import { useRealtime } from '@/app/realtime/useRealtime';

// Jest hoists these mocks above the imports, so the hook already gets the fakes when its module
// loads.
jest.mock('@vumo/api', () => ({ connectRealtime: jest.fn() }));
jest.mock('@/app/api-client', () => ({
  baseUrl: 'https://gym.test',
  auth: { getAccessToken: jest.fn(), needsRefresh: jest.fn(), refresh: jest.fn(), session: jest.fn(() => 1) },
}));
jest.mock('@/app/session/SessionProvider', () => ({ useSession: jest.fn() }));

type Handler = (payload?: unknown) => void;

/**
 * Keeps handlers as pairs in the order they were added, so a test can check that order as well as
 * fire events. `fire` calls them synchronously, and an event without a handler does nothing.
 */
class FakeSocket {
  readonly handlers: [string, Handler][] = [];
  readonly disconnect = jest.fn();
  on(event: string, handler: Handler) {
    this.handlers.push([event, handler]);
    return this;
  }
  fire(event: string, payload?: unknown) {
    for (const [name, handler] of this.handlers) if (name === event) handler(payload);
  }
}

const connectMock = jest.mocked(connectRealtime);
const useSessionMock = jest.mocked(useSession);
const authMock = jest.mocked(auth);
let sockets: FakeSocket[];
let session: Pick<SessionState, 'status' | 'org'>;
let journal: string[];
let queryClient: QueryClient;

function start() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useRealtime(), { wrapper });
}

beforeEach(() => {
  // One test moves the session number to 2; the hook would otherwise take that as its own at the
  // next start.
  authMock.session.mockReturnValue(1);
  sockets = [];
  journal = [];
  // The reset also drops earlier calls, so `mock.calls[0]` is this test's first connection. Each
  // connect adds a new socket: a replaced connection shows up as `sockets[1]`.
  connectMock.mockReset().mockImplementation(() => {
    const socket = new FakeSocket();
    sockets.push(socket);
    return socket as never;
  });
  session = { status: 'authed', org: membership('org-1') };
  // Reads the variable at each render, which is why assigning `session` has no effect until
  // `hook.rerender`.
  useSessionMock.mockImplementation(() => session as SessionState);
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Only the first part of the key is noted and nothing is really invalidated. The body has no
  // await, so the journal is complete as soon as `fire` returns. Tests that need real invalidation
  // restore the method first.
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    journal.push(String(filters?.queryKey?.[0]));
  });
});

/**
 * Written out instead of imported, so a change to the hook's reconnect list, even of its order
 * alone, fails here until this copy follows.
 */
const RECONNECT = [
  'occupancy',
  'slots',
  'waitlist',
  'attendees',
  'busyness-live',
  'bookings',
  'standing',
  'programmes',
  'billing',
  'workout-results',
];

describe('events', () => {
  test.each<[string, string[]]>([
    ['occupancy.updated', ['occupancy']],
    ['busyness.updated', ['busyness-live']],
    ['slot.capacity', ['slots']],
    ['waitlist.offer', ['waitlist', 'notifications']],
    ['waitlist.autobooked', ['bookings', 'standing', 'programmes', 'waitlist', 'slots', 'entry-allowance']],
    ['standing.booked', ['bookings', 'standing', 'programmes', 'slots', 'billing', 'entry-allowance']],
    ['notification.new', ['notifications', 'bookings', 'waitlist', 'billing']],
    ['message.new', ['chat']],
    ['checkin.created', ['attendees', 'checkins', 'occupancy', 'slots', 'busyness-live']],
    ['slot.roster', ['attendees', 'checkins']],
    ['waitlist.updated', ['waitlist', 'slots']],
    ['slot.updated', ['slots', 'bookings', 'waitlist']],
    ['workout.result', ['workout-results']],
    [
      'entry.result',
      ['bus', 'occupancy', 'busyness-live', 'visits', 'bookings', 'checkins', 'slots', 'workout-results'],
    ],
    ['slot.deleted', []],
  ])('%s invalidates its families in order', (event, families) => {
    // The bus writes to the same journal, which proves that `entry.result` reaches bus listeners
    // before the first family is invalidated. `off` runs ahead of the assertion, so a failing case
    // leaves no listener behind for the next one.
    const off = bus.on('entry.result', () => journal.push('bus'));
    start();
    sockets[0].fire(event, { orgId: 'org-1' });
    off();
    expect(journal).toEqual(families);
  });

  test('listens to the fourteen events in table order and to nothing else', () => {
    start();
    expect(sockets[0].handlers.map(([event]) => event)).toEqual([
      'connect',
      'occupancy.updated',
      'busyness.updated',
      'slot.capacity',
      'waitlist.offer',
      'waitlist.autobooked',
      'standing.booked',
      'notification.new',
      'message.new',
      'checkin.created',
      'slot.roster',
      'waitlist.updated',
      'slot.updated',
      'workout.result',
      'entry.result',
    ]);
  });

  test('entry.result hands the payload over the bus unchanged', () => {
    const heard = jest.fn();
    const off = bus.on('entry.result', heard);
    start();
    // The gym differs from the active one, `org-1`: the hook passes the payload on without
    // filtering by gym. The `toBe` below also demands the same object, not an equal copy.
    const payload = { orgId: 'org-other', direction: 'IN', memberName: 'Ana' };
    sockets[0].fire('entry.result', payload);
    off();
    expect(heard).toHaveBeenCalledWith(payload);
    expect(heard.mock.calls[0][0]).toBe(payload);
  });

  test('an invalidation marks every query under the family stale', async () => {
    // With the real method back, the one-part key `['attendees']` must match longer keys by
    // prefix. These queries have no observers, so nothing refetches them and the stale flag stays
    // readable; `chat` is there to show that other families are left alone.
    jest.mocked(queryClient.invalidateQueries).mockRestore();
    queryClient.setQueryData(['attendees', 'slot', { slotId: 's1' }], []);
    queryClient.setQueryData(['checkins', 'today', { orgId: 'org-1' }], []);
    queryClient.setQueryData(['chat', 'threads', { orgId: 'org-1' }], []);
    start();
    await act(async () => sockets[0].fire('slot.roster'));
    const stale = queryClient
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey[0]);
    expect(stale).toEqual(['attendees', 'checkins']);
  });
});

describe('connects', () => {
  test('the first connect invalidates nothing, each later one the ten families', () => {
    start();
    // The first connect only sets the hook's flag. With three connects, the second and third each
    // add the ten families, so the journal ends with twenty entries.
    sockets[0].fire('connect');
    expect(journal).toEqual([]);
    sockets[0].fire('connect');
    expect(journal).toEqual(RECONNECT);
    sockets[0].fire('connect');
    expect(journal).toEqual([...RECONNECT, ...RECONNECT]);
  });

  test('back online after an outage refetches the ten families; offline or signed out, nothing', () => {
    const hook = start();
    act(() => onlineManager.setOnline(false));
    expect(journal).toEqual([]);
    act(() => onlineManager.setOnline(true));
    expect(journal).toEqual(RECONNECT);
    // Signing out runs the effect's cleanup, which ends the online subscription, so the second
    // outage adds nothing. The last call also leaves the shared online manager online for the
    // tests that follow.
    session = { status: 'anon', org: null };
    hook.rerender({});
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    expect(journal).toEqual(RECONNECT);
  });

  test('back online, a read younger than its stale time is fetched again', async () => {
    jest.mocked(queryClient.invalidateQueries).mockRestore();
    const read = jest.fn(async () => 'places');
    // Subscribing makes the first read. Its data stays fresh for 30000 ms, so the query library's
    // own refetch on reconnect would skip it; the second read comes from the hook's invalidation,
    // which refetches queries in use whatever their age.
    const watching = new QueryObserver(queryClient, {
      queryKey: ['slots', 'day'],
      queryFn: read,
      staleTime: 30000,
    });
    const unsubscribe = watching.subscribe(() => {});
    start();
    // Lets the first read settle before the phone goes offline.
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => onlineManager.setOnline(false));
    await act(async () => onlineManager.setOnline(true));
    expect(read).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  test('opens one connection for the active gym, with the origin and the token sources', async () => {
    start();
    expect(connectMock).toHaveBeenCalledTimes(1);
    const options = connectMock.mock.calls[0][0];
    expect(options).toMatchObject({ url: 'https://gym.test', orgId: 'org-1' });

    authMock.getAccessToken.mockReturnValue('at-old');
    expect(options.getToken()).toBe('at-old');
    authMock.needsRefresh.mockReturnValue(true);
    // The token changes only inside the refresh, so getting `at-new` proves that the hook waits
    // for the refresh and reads the token afterwards. In the second round the refresh reports
    // false and there is no token, which gives null, not an error.
    authMock.refresh.mockImplementation(async () => {
      authMock.getAccessToken.mockReturnValue('at-new');
      return true;
    });
    await expect(options.authRefresh?.()).resolves.toBe('at-new');
    authMock.getAccessToken.mockReturnValue(null);
    authMock.refresh.mockResolvedValue(false);
    await expect(options.authRefresh?.()).resolves.toBeNull();
  });

  test("a handshake waiting on a refresh while the user leaves shows the next session's token to no one", async () => {
    start();
    const options = connectMock.mock.calls[0][0];
    authMock.needsRefresh.mockReturnValue(true);
    // The first session check passes with 1, then the session becomes 2 during the wait. The hook
    // must therefore check again after the refresh: without that, the old connection would be
    // handed `at-next-user`.
    authMock.refresh.mockImplementation(async () => {
      // the next user signs in while the refresh is out
      authMock.session.mockReturnValue(2);
      authMock.getAccessToken.mockReturnValue('at-next-user');
      return false;
    });
    await expect(options.authRefresh?.()).resolves.toBeNull();
    expect(options.getToken()).toBeNull();
    // Clears the recorded calls but keeps the implementation. A further handshake for session 1
    // must stop at the first check, without starting a refresh in the next user's session.
    authMock.refresh.mockClear();
    await expect(options.authRefresh?.()).resolves.toBeNull();
    expect(authMock.refresh).not.toHaveBeenCalled();
  });

  test.each<[string, Pick<SessionState, 'status' | 'org'>]>([
    ['signed in without a gym', { status: 'authed', org: null }],
    ['signed out', { status: 'anon', org: null }],
    ['still loading', { status: 'loading', org: null }],
  ])('%s: no connection', (_name, state) => {
    session = state;
    start();
    expect(connectMock).not.toHaveBeenCalled();
  });

  test('a new membership value replaces the connection, whose first connect is quiet again', () => {
    const hook = start();
    sockets[0].fire('connect');
    // Same gym, new value: the effect depends on the membership object, not on its id, so it
    // cleans up and connects again. The "connected before" flag belongs to one effect run, so the
    // new socket's first connect invalidates nothing.
    session = { status: 'authed', org: membership('org-1') };
    hook.rerender({});
    expect(sockets[0].disconnect).toHaveBeenCalledTimes(1);
    expect(sockets).toHaveLength(2);
    sockets[1].fire('connect');
    expect(journal).toEqual([]);

    session = { status: 'authed', org: membership('org-2') };
    hook.rerender({});
    expect(connectMock.mock.calls[2][0].orgId).toBe('org-2');
    expect(sockets[1].disconnect).toHaveBeenCalledTimes(1);
  });

  test('signing out closes the connection and the unmount closes it too', () => {
    const hook = start();
    session = { status: 'anon', org: null };
    hook.rerender({});
    expect(sockets[0].disconnect).toHaveBeenCalledTimes(1);
    session = { status: 'authed', org: membership('org-1') };
    hook.rerender({});
    hook.unmount();
    expect(sockets[1].disconnect).toHaveBeenCalledTimes(1);
    // Two sockets in all: one for each signed-in stretch, none opened by the sign-out.
    expect(sockets).toHaveLength(2);
  });
});

describe('bus', () => {
  test('calls handlers in the order added, once each, until removed', () => {
    const calls: string[] = [];
    const first = (payload: unknown) => calls.push(`first ${String(payload)}`);
    const offFirst = bus.on('entry.result', first);
    // Adding the same function again does not make it run twice, and the single `offFirst` removes
    // it entirely. So `a` reaches both handlers, `b` only the second, and `c` none.
    bus.on('entry.result', first);
    const offSecond = bus.on('entry.result', (payload) => calls.push(`second ${String(payload)}`));
    bus.emit('entry.result', 'a');
    offFirst();
    bus.emit('entry.result', 'b');
    offSecond();
    bus.emit('entry.result', 'c');
    expect(calls).toEqual(['first a', 'second a', 'second b']);
  });
});
