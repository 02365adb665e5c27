/*
 * Exercises the session state behind useSession by mounting the real provider over an in-memory
 * key store and canned HTTP routes. A test plants stored values, calls serve with its routes,
 * mounts through boot and moves a fake clock, then checks the hook's result, the store and the
 * list of requests sent. The order matters, because mounting starts the token refresh at once and
 * reads what is stored by then. The latest mount is shared through one module variable, while the
 * token holder, locale, online flag and store are global to the module and are put back before
 * each test.
 */
import { QueryClient, QueryClientProvider, onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { TransportError } from '@vumo/api';
import { setCurrentLocale } from '@vumo/i18n';
import type { ReactNode } from 'react';

import { auth } from '@/app/api-client';
import { crumb, getBreadcrumbs } from '@/app/crash/crash-reporter';
import { unregisterPush } from '@/app/push/push-device';
import {
  LOGOUT_WAIT_MS,
  readCachedMe,
  SessionProvider,
  useSession,
  type SessionState,
} from '@/app/session/SessionProvider';
import {
  heldUnconfirmed,
  heldUnsent,
  keepUnconfirmed,
  keepUnsent,
  unsentKey,
} from '@/app/session/unsent-messages';
import { membership, user } from './fixtures';
import { Held, serve, type Answer, type Reply } from './http';
import { memoryStore } from './memory-store';

// Jest hoists these mock calls above the imports, so the factory loads the fake with requireActual
// rather than through an imported name. The provider and the tests then share one memoryStore:
// what a test plants is what the provider reads.
jest.mock('@/app/device/secure-store', () => jest.requireActual('./memory-store'));
jest.mock('@/app/push/push-device', () => ({ unregisterPush: jest.fn() }));

const unregisterPushMock = jest.mocked(unregisterPush);

/**
 * The refresh token here is rt-2 while withRefreshToken plants rt-1, so a test can tell the token
 * it planted from the one the service handed out.
 */
const TOKENS = { accessToken: 'at-1', expiresInSeconds: 900, refreshToken: 'rt-2' };
/**
 * The two users differ in name and memberships. The name is what tells an answer from the service
 * apart from the record kept on the device.
 */
const FRESH = user([membership('org-1'), membership('org-2')], { name: 'Ana (fresh)' });
const COPY = user([membership('org-1')], { name: 'Ana (copy)' });

/**
 * Reassigned by each boot. Helpers read result.current when they run, so they see the latest mount
 * and its latest render.
 */
let result: { current: SessionState };

/**
 * Without retries a failed query settles at once instead of waiting on a fake timer. The infinite
 * gcTime keeps unobserved entries in the cache, so an empty cache means it was cleared and not
 * that entries expired.
 */
function testQueryClient() {
  return new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
}

/**
 * Takes a client so that a test can fill the cache before the provider mounts, and hands the
 * client back for later checks. Routes and stored values must be in place before the call.
 */
function boot(queryClient = testQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>
  );
  ({ result } = renderHook(() => useSession(), { wrapper }));
  return queryClient;
}

/**
 * Runs due timers and the promise work between them inside act, so React has applied the state
 * changes by the time it resolves. With 0 ms it simply lets answers that are already available
 * work their way through.
 */
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function withRefreshToken(token = 'rt-1') {
  memoryStore.values.set('gym_refresh_token', token);
}

const refreshRoute = (answer: Answer): Record<string, Answer> => ({ 'POST /v1/auth/refresh': answer });

beforeEach(async () => {
  // Promise chains lean on nextTick and queueMicrotask; those stay real so that awaited work
  // continues without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  // The token holder outlives a test, so its tokens are dropped first. The store is reset after
  // that, which also removes whatever the clearing itself wrote or logged.
  await auth.clear();
  memoryStore.reset();
  // mockReset also removes an implementation set by an earlier test, such as the one that throws
  // or the promise that does not settle. The default is then a removal that succeeds.
  unregisterPushMock.mockReset().mockResolvedValue(undefined);
  setCurrentLocale('en');
  onlineManager.setOnline(true);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('boot', () => {
  type Network = 'up' | 'down' | 'hanging';
  type Copy = 'present' | 'absent' | 'malformed';
  // A status paired with the origin of the user record: the service, the device copy, or null for
  // no user.
  type Seen = [SessionState['status'], 'fresh' | 'copy' | null];

  // Three ways the service can behave. With 'down' the requests fail at once, so boot can decide
  // at time 0; with 'hanging' nothing settles, and the fallback timer has to end the loading
  // state.
  const network: Record<Network, Record<string, Answer>> = {
    // The service refuses a refresh without a token, as the real one does.
    up: {
      'POST /v1/auth/refresh': (request) =>
        (request.body as { refreshToken?: string }).refreshToken
          ? { body: TOKENS }
          : { status: 401, body: {} },
      'GET /v1/me': { body: FRESH },
    },
    down: { 'POST /v1/auth/refresh': 'offline', 'GET /v1/me': 'offline' },
    hanging: { 'POST /v1/auth/refresh': 'hang', 'GET /v1/me': 'hang' },
  };

  // The malformed copy is valid JSON whose orgs is an object instead of a list. It gets past
  // JSON.parse, so it has to be refused by a check of its shape.
  const copies: Record<Copy, string | undefined> = {
    present: JSON.stringify(COPY),
    absent: undefined,
    malformed: JSON.stringify({ ...COPY, orgs: {} }),
  };

  // Goes by the name alone: a user who is present but not named as FRESH counts as the device
  // copy.
  const meOf = (): Seen[1] =>
    result.current.me === null ? null : result.current.me.name === FRESH.name ? 'fresh' : 'copy';

  // Columns are stored token, network, device copy, then what is seen at time 0 and at 10000 ms.
  // For example, a stored token with a hanging network and a good copy starts as loading without a
  // user and turns into authed with the copy at the fallback. Without a stored token a device copy
  // does not sign anyone in, whatever the network does.
  test.each<[boolean, Network, Copy, Seen, Seen]>([
    [true, 'up', 'present', ['authed', 'fresh'], ['authed', 'fresh']],
    [true, 'up', 'absent', ['authed', 'fresh'], ['authed', 'fresh']],
    [true, 'up', 'malformed', ['authed', 'fresh'], ['authed', 'fresh']],
    [true, 'down', 'present', ['authed', 'copy'], ['authed', 'copy']],
    [true, 'down', 'absent', ['anon', null], ['anon', null]],
    [true, 'down', 'malformed', ['anon', null], ['anon', null]],
    [true, 'hanging', 'present', ['loading', null], ['authed', 'copy']],
    [true, 'hanging', 'absent', ['loading', null], ['anon', null]],
    [true, 'hanging', 'malformed', ['loading', null], ['anon', null]],
    [false, 'up', 'present', ['anon', null], ['anon', null]],
    [false, 'up', 'absent', ['anon', null], ['anon', null]],
    [false, 'down', 'present', ['anon', null], ['anon', null]],
    [false, 'down', 'absent', ['anon', null], ['anon', null]],
    [false, 'hanging', 'present', ['loading', null], ['anon', null]],
    [false, 'hanging', 'absent', ['loading', null], ['anon', null]],
  ])('refresh token %s, network %s, device copy %s', async (stored, net, copy, atStart, afterFallback) => {
    if (stored) withRefreshToken();
    const copyText = copies[copy];
    if (copyText !== undefined) memoryStore.values.set('gym_cached_me', copyText);
    const sent = serve(network[net]);
    boot();

    await advance(0);
    expect([result.current.status, meOf()]).toEqual(atStart);
    // The refresh goes out even when no token is stored, with an empty body, and it comes before
    // the other requests.
    expect(sent[0]).toMatchObject({ path: '/v1/auth/refresh', body: stored ? { refreshToken: 'rt-1' } : {} });

    // Together with the next step this brackets the fallback: at 9999 ms the status is still the
    // starting one, and the single millisecond after it, 10000 in all, brings the final state.
    await advance(9999);
    expect(result.current.status).toBe(atStart[0]);
    await advance(1);
    expect([result.current.status, meOf()]).toEqual(afterFallback);
  });

  test('a successful boot stores the fresh user as the device copy', async () => {
    withRefreshToken();
    // An older copy is planted first, so the check below shows that it was replaced and not merely
    // that something was stored.
    memoryStore.values.set('gym_cached_me', JSON.stringify(COPY));
    serve(network.up);
    boot();
    await advance(0);
    expect(JSON.parse(memoryStore.values.get('gym_cached_me')!)).toEqual(FRESH);
    expect(auth.getAccessToken()).toBe('at-1');
  });

  test('a refresh rejected at boot deletes the device copy, every entry pass record and the cache', async () => {
    withRefreshToken();
    memoryStore.values.set('gym_cached_me', JSON.stringify(COPY));
    // This list names the gyms that have an entry pass record, which lets the wipe find records
    // without a user being loaded. The id holds a slash while the record's key has an underscore
    // in its place, so the wipe must build the key the same way: org/9 gives entry_pass_org_9.
    memoryStore.values.set('gym_entry_pass_gyms', JSON.stringify(['org/9']));
    memoryStore.values.set('entry_pass_org_9', JSON.stringify({ serial: 'S', secret: 'k', offset: 0 }));
    serve(refreshRoute({ status: 401, body: { code: 'UNAUTHENTICATED' } }));
    const queryClient = testQueryClient();
    queryClient.setQueryData(['bookings', 'mine', { orgId: 'org-1' }], ['someone else’s booking']);
    boot(queryClient);
    await advance(0);

    expect(result.current.status).toBe('anon');
    expect(result.current.me).toBeNull();
    expect(memoryStore.values.has('gym_cached_me')).toBe(false);
    expect(memoryStore.values.has('gym_refresh_token')).toBe(false);
    // Matching on the substring covers the list of gyms as well as the records themselves.
    expect([...memoryStore.values.keys()].filter((key) => key.includes('entry_pass'))).toEqual([]);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  test('a late success after the fallback signs the user in with the fresh record', async () => {
    withRefreshToken();
    const refresh = new Held();
    serve({ 'POST /v1/auth/refresh': refresh, 'GET /v1/me': { body: FRESH } });
    boot();
    // The fallback has passed with no copy to show, so the user is anon while the refresh is still
    // open. That state must not stop a later answer from being used.
    await advance(10000);
    expect(result.current.status).toBe('anon');

    await act(async () => refresh.release({ body: TOKENS }));
    await advance(0);
    expect(result.current.status).toBe('authed');
    expect(result.current.me).toEqual(FRESH);
  });

  test('a late rejection after the fallback restored the device copy signs the user out', async () => {
    withRefreshToken();
    memoryStore.values.set('gym_cached_me', JSON.stringify(COPY));
    const refresh = new Held();
    serve(refreshRoute(refresh));
    boot();
    // Here the fallback did have a copy, so the app runs on it before the service has said whether
    // the token is still good. The 401 that follows must undo that and delete the copy.
    await advance(10000);
    expect(result.current.me).toEqual(COPY);

    await act(async () => refresh.release({ status: 401, body: {} }));
    await advance(0);
    expect(result.current.status).toBe('anon');
    expect(result.current.me).toBeNull();
    expect(memoryStore.values.has('gym_cached_me')).toBe(false);
  });

  // The store fails on reading, yet boot must settle as anon and neither break nor stay in
  // loading.
  test('a failing store read counts as empty', async () => {
    memoryStore.failReads = true;
    serve(network.up);
    boot();
    await advance(0);
    expect(result.current.status).toBe('anon');
  });
});

describe('readCachedMe', () => {
  // The last column says whether a user is expected back; each refused form gives null instead of
  // throwing. The text 'null' is a case of its own, since it parses without error into something
  // that has no orgs to look at.
  test.each<[string, string | undefined | 'read fails', boolean]>([
    ['a user record', JSON.stringify(COPY), true],
    ['nothing stored', undefined, false],
    ['text that is not JSON', '{"orgs": [', false],
    ['JSON null', 'null', false],
    ['orgs that are not a list', JSON.stringify({ ...COPY, orgs: 'org-1' }), false],
    [
      'a membership without roles or permissions',
      JSON.stringify({ ...COPY, orgs: [{ orgId: 'org-1' }] }),
      false,
    ],
    ['a failed read', 'read fails', false],
  ])('%s', async (_name, stored, found) => {
    // The string 'read fails' is a marker in the table, not stored text; undefined leaves the key
    // absent.
    if (stored === 'read fails') memoryStore.failReads = true;
    else if (stored !== undefined) memoryStore.values.set('gym_cached_me', stored);
    expect(await readCachedMe()).toEqual(found ? COPY : null);
  });
});

/**
 * Boots into a live session and fails early if that did not work. The extra routes are spread
 * last, so they replace the default ones and also answer the requests boot makes. Afterwards the
 * session holds at-1 and rt-2, not the planted rt-1.
 */
async function signedIn(me = FRESH, activeOrg?: string, extra: Record<string, Answer> = {}) {
  withRefreshToken();
  if (activeOrg) memoryStore.values.set('gym_active_org', activeOrg);
  const sent = serve({ 'POST /v1/auth/refresh': { body: TOKENS }, 'GET /v1/me': { body: me }, ...extra });
  const queryClient = boot();
  await advance(0);
  expect(result.current.status).toBe('authed');
  return { sent, queryClient };
}

describe('the active membership', () => {
  // The stored id org-gone matches no membership, so org-1, the first in the list, takes over.
  // Writing it back keeps the next start from meeting the stale id again.
  test('a stored gym the user no longer belongs to gives way to the first membership, and is stored', async () => {
    await signedIn(FRESH, 'org-gone');
    expect(result.current.org?.orgId).toBe('org-1');
    expect(memoryStore.values.get('gym_active_org')).toBe('org-1');
  });

  test('a stored gym the user belongs to stays active and is not written back', async () => {
    await signedIn(FRESH, 'org-2');
    expect(result.current.org?.orgId).toBe('org-2');
    // The log records writes, so this catches a needless write that the stored value alone would
    // not reveal.
    expect(memoryStore.log).not.toContain('set gym_active_org');
  });

  test('without a stored gym the first membership is active and nothing is written', async () => {
    await signedIn();
    expect(result.current.org?.orgId).toBe('org-1');
    expect(memoryStore.log).not.toContain('set gym_active_org');
  });

  test('setActiveOrg switches at once and stores the id', async () => {
    await signedIn();
    // A synchronous act, with the new gym expected right after it: the switch does not wait for
    // the store. The advance below lets the write finish.
    act(() => result.current.setActiveOrg('org-2'));
    expect(result.current.org?.orgId).toBe('org-2');
    await advance(0);
    expect(memoryStore.values.get('gym_active_org')).toBe('org-2');
  });

  // Columns are memberships, isStaff, isOwner and the answers expected from can. An owner without
  // the staff role is not staff. Permissions match as whole keys: holding checkin.perform does not
  // grant checkin.
  test.each<[string, ReturnType<typeof membership>[], boolean, boolean, Record<string, boolean>]>([
    ['no memberships', [], false, false, { 'checkin.perform': false, '': false }],
    ['a member', [membership('org-1')], false, false, { 'checkin.perform': false }],
    [
      'staff with a permission',
      [membership('org-1', ['member', 'staff'], ['checkin.perform'])],
      true,
      false,
      { 'checkin.perform': true, checkin: false, 'member.view': false },
    ],
    [
      'an owner',
      [membership('org-1', ['owner'], ['payment.collect'])],
      false,
      true,
      { 'payment.collect': true },
    ],
  ])('%s: isStaff, isOwner and can', async (_name, orgs, isStaff, isOwner, permissions) => {
    await signedIn(user(orgs));
    expect(result.current.org?.orgId ?? null).toBe(orgs.length ? 'org-1' : null);
    expect([result.current.isStaff, result.current.isOwner]).toEqual([isStaff, isOwner]);
    for (const [key, allowed] of Object.entries(permissions)) expect(result.current.can(key)).toBe(allowed);
  });

  test('useSession outside the provider says so', () => {
    // React reports an error thrown during render on the console as well; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSession())).toThrow('useSession outside <SessionProvider>');
  });
});

describe('operations', () => {
  // Starts from a settled anon state by refusing the refresh, so that the operation under test is
  // what changes the session. The list returned therefore begins with the boot's own refresh.
  async function signedOut(routes: Record<string, Answer>) {
    const sent = serve({ 'POST /v1/auth/refresh': { status: 401, body: {} }, ...routes });
    boot();
    await advance(0);
    expect(result.current.status).toBe('anon');
    return sent;
  }

  test('login sends the credentials, holds the tokens and loads the user with them', async () => {
    const sent = await signedOut({ 'POST /v1/auth/login': { body: TOKENS }, 'GET /v1/me': { body: FRESH } });
    await act(() => result.current.login('ana@example.com', 'secret-pass'));
    expect(sent.find((r) => r.path === '/v1/auth/login')?.body).toEqual({
      email: 'ana@example.com',
      password: 'secret-pass',
    });
    // Loading the user needs the new access token, so login has to hold the tokens before it asks
    // for /v1/me.
    expect(sent.find((r) => r.path === '/v1/me')?.headers.Authorization).toBe('Bearer at-1');
    expect(result.current.status).toBe('authed');
    expect(memoryStore.values.get('gym_refresh_token')).toBe('rt-2');
  });

  test('register sends the record unchanged', async () => {
    const sent = await signedOut({
      'POST /v1/auth/register': { body: TOKENS },
      'GET /v1/me': { body: FRESH },
    });
    const body = {
      firstName: 'Ana',
      lastName: 'Petrova',
      dateOfBirth: '1990-04-01',
      email: 'ana@example.com',
      password: 'secret-pass',
    };
    await act(() => result.current.register(body));
    expect(sent.find((r) => r.path === '/v1/auth/register')?.body).toEqual(body);
    expect(result.current.me).toEqual(FRESH);
  });

  type Failure = [
    string,
    'login' | 'register' | 'joinOrg' | 'joinVenue',
    string,
    Reply,
    string,
    string | undefined,
  ];
  // These are functions because the table is built before a provider is mounted; result.current is
  // looked up when one is called.
  const run: Record<Failure[1], () => Promise<void>> = {
    login: () => result.current.login('ana@example.com', 'wrong'),
    register: () => result.current.register({ email: 'ana@example.com', password: 'secret-pass' }),
    joinOrg: () => result.current.joinOrg('ABC123'),
    joinVenue: () => result.current.joinVenue('tarvin-golmeda'),
  };

  // The text shown comes from the first source that has one: a known code, then a message that is
  // not blank, then the operation's own fallback. So NO_SUCH_CODE with 'Try later' shows that
  // message, and with three spaces it shows 'Sign-in failed'. The code is kept on the error even
  // when it has no text. A 200 without a body counts as a failure where the operation needs tokens
  // or the joined gym's id.
  test.each<Failure>([
    [
      'a code with a text',
      'login',
      'POST /v1/auth/login',
      { status: 401, body: { code: 'INVALID_CREDENTIALS', message: 'bad' } },
      'That email and password do not match.',
      'INVALID_CREDENTIALS',
    ],
    [
      'a code without a text and a message',
      'login',
      'POST /v1/auth/login',
      { status: 400, body: { code: 'NO_SUCH_CODE', message: 'Try later' } },
      'Try later',
      'NO_SUCH_CODE',
    ],
    [
      'a code without a text and a blank message',
      'login',
      'POST /v1/auth/login',
      { status: 400, body: { code: 'NO_SUCH_CODE', message: '   ' } },
      'Sign-in failed',
      'NO_SUCH_CODE',
    ],
    ['an empty reply', 'login', 'POST /v1/auth/login', { status: 200 }, 'Sign-in failed', undefined],
    [
      'an empty reply',
      'register',
      'POST /v1/auth/register',
      { status: 200 },
      'Could not create the account',
      undefined,
    ],
    [
      'a refusal without code',
      'register',
      'POST /v1/auth/register',
      { status: 422, body: {} },
      'Could not create the account',
      undefined,
    ],
    [
      'a refusal',
      'joinOrg',
      'POST /v1/orgs/join',
      { status: 404, body: { code: 'NO_SUCH_CODE' } },
      'That code did not work',
      'NO_SUCH_CODE',
    ],
    [
      'an empty reply',
      'joinVenue',
      'POST /v1/discovery/venues/tarvin-golmeda/join',
      { status: 200 },
      'Could not join',
      undefined,
    ],
    [
      'an unverified e-mail',
      'joinVenue',
      'POST /v1/discovery/venues/tarvin-golmeda/join',
      { status: 403, body: { code: 'EMAIL_NOT_VERIFIED' } },
      'Confirm your email first. Check your inbox for the link.',
      'EMAIL_NOT_VERIFIED',
    ],
  ])('%s makes %s fail with its text', async (_name, operation, route, reply, message, code) => {
    await signedOut({ [route]: reply });
    // Turns the outcome into a value: an operation that wrongly succeeds yields null, and the
    // match below then fails.
    const failure = await run[operation]().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({ message });
    expect((failure as { code?: string }).code).toBe(code);
    expect(result.current.status).toBe('anon');
  });

  // The sign-in itself succeeds here and loading the user fails, through a refusal or a record
  // whose orgs is not a list. The tokens are already held by then, so they have to be dropped
  // again; otherwise the next start would find a session whose sign-in was reported as failed.
  test.each<['login' | 'register', Reply]>([
    ['login', { status: 500, body: { code: 'INTERNAL', message: 'down' } }],
    ['login', { body: { id: 'x', orgs: 'nope' } }],
    ['register', { status: 503 }],
  ])('a %s whose user cannot be loaded (%j) fails and drops the new tokens', async (operation, meReply) => {
    await signedOut({
      'POST /v1/auth/login': { body: TOKENS },
      'POST /v1/auth/register': { body: TOKENS },
      'GET /v1/me': meReply,
    });
    const failure = await run[operation]().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).not.toBeNull();
    // The failure is the plain error body from loading the user, not an Error built from it, so
    // callers cannot rely on instanceof here.
    expect(failure).not.toBeInstanceOf(Error);
    expect(result.current.status).toBe('anon');
    expect(auth.getAccessToken()).toBeNull();
    expect(memoryStore.values.has('gym_refresh_token')).toBe(false);
    expect(memoryStore.values.has('gym_cached_me')).toBe(false);
  });

  test('a transport failure reaches the caller unchanged', async () => {
    await signedOut({ 'POST /v1/auth/login': 'offline' });
    await expect(result.current.login('ana@example.com', 'secret-pass')).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(result.current.status).toBe('anon');
  });

  // Unlike joinVenue, joinOrg needs nothing from the reply, so an empty 200 counts as success. It
  // also leaves the active gym alone: org-2 stays, though org-3 is now among the memberships.
  test('joinOrg with an empty reply reloads the user and keeps the active gym', async () => {
    const joined = user([membership('org-1'), membership('org-2'), membership('org-3')]);
    const { sent } = await signedIn(FRESH, 'org-2', {
      'POST /v1/orgs/join': { status: 200 },
      'GET /v1/me': { body: joined },
    });
    await act(() => result.current.joinOrg('ABC123'));
    expect(sent.find((r) => r.path === '/v1/orgs/join')?.body).toEqual({ code: 'ABC123' });
    expect(result.current.me).toEqual(joined);
    expect(memoryStore.values.get('gym_active_org')).toBe('org-2');
  });

  test('joinVenue makes the joined gym active, then reloads the user', async () => {
    const joined = user([membership('org-1'), membership('org-9')]);
    const { sent } = await signedIn(FRESH, undefined, {
      'POST /v1/discovery/venues/tarvin-golmeda/join': { body: { id: 'org-9' } },
      'GET /v1/me': { body: joined },
    });
    await act(() => result.current.joinVenue('tarvin-golmeda'));
    // The venue is named in the path, so the request has no body.
    expect(sent.find((r) => r.path.endsWith('/join'))?.body).toBeUndefined();
    // org-1 comes first in the list, so org-9 being active shows that the id from the join reply
    // was used and not the first-membership rule.
    expect(result.current.org?.orgId).toBe('org-9');
    expect(memoryStore.values.get('gym_active_org')).toBe('org-9');
  });

  // Between the join and the reload, org-9 is the active id while the held user still lists org-1
  // and org-2. The rule that replaces an unknown gym with the first membership must not act in
  // that gap, or org-1 would be stored over the gym just joined.
  test('joinVenue leaves the joined gym active, though the user held before the reload lacks it', async () => {
    await signedIn(FRESH, 'org-2');
    const reload = new Held();
    serve({ 'POST /v1/discovery/venues/iron-hall/join': { body: { id: 'org-9' } }, 'GET /v1/me': reload });
    let joining: Promise<void> = Promise.resolve();
    // A synchronous act starts the join without waiting for it, because it cannot finish until the
    // reload is released below.
    act(() => {
      joining = result.current.joinVenue('iron-hall');
    });
    // The join has answered; the screen draws with the old user while the reload is out.
    await advance(0);
    reload.release({ body: user([...FRESH.orgs, membership('org-9')]) });
    await act(() => joining);
    expect(result.current.org?.orgId).toBe('org-9');
    expect(memoryStore.values.get('gym_active_org')).toBe('org-9');
  });

  test('refreshMe throws the error body as it came', async () => {
    // The first load belongs to boot and succeeds; the second is the one refreshMe makes. The
    // error it throws carries the HTTP status as statusCode next to the fields of the body.
    let loads = 0;
    await signedIn(FRESH, undefined, {
      'GET /v1/me': () =>
        loads++ === 0 ? { body: FRESH } : { status: 500, body: { code: 'BOOM', message: 'down' } },
    });
    await expect(result.current.refreshMe()).rejects.toEqual({
      code: 'BOOM',
      message: 'down',
      statusCode: 500,
    });
    expect(result.current.status).toBe('authed');
  });

  test('logout runs its steps in order, keeps the active gym and never fails on the service', async () => {
    const { queryClient } = await signedIn(FRESH, 'org-2');
    queryClient.setQueryData(['bookings', 'mine', { orgId: 'org-2' }], []);
    keepUnsent(unsentKey('org-2', 'thr'), 'a message that never went');
    // One journal for the push removal, the requests, the store and the cache.
    const steps = memoryStore.log;
    // Emptied in place, since the store keeps writing to this same array; a new array would miss
    // its entries.
    steps.length = 0;
    // Push removal fails here and the logout request finds no network, yet the steps after them
    // must still run.
    unregisterPushMock.mockImplementation(async () => {
      steps.push('unregisterPush');
      throw new Error('push service down');
    });
    const sent = serve({ 'POST /v1/auth/logout': 'offline' }, steps);
    // Notes the status at the moment of clearing, which shows that the cache is emptied while the
    // status is still authed. The real method is called through the prototype because calling
    // clear on the instance would run this mock again.
    jest.spyOn(queryClient, 'clear').mockImplementation(function (this: QueryClient) {
      steps.push(`cache cleared, status ${result.current.status}`);
      QueryClient.prototype.clear.call(this);
    });

    await act(() => result.current.logout());
    // The order is part of the contract: the service is told first, since that request carries the
    // refresh token which the next step deletes. No list of entry pass gyms is stored in this
    // test, so org-1 and org-2 come from the user's memberships.
    expect(steps).toEqual([
      'unregisterPush',
      'POST /v1/auth/logout',
      'delete gym_refresh_token',
      'delete gym_cached_me',
      // The offline entry pass of every gym goes before anyone else can use the phone.
      'delete entry_pass_org-1',
      'delete entry_pass_org-2',
      'delete gym_entry_pass_gyms',
      'cache cleared, status authed',
      // So do the keys of payments still waiting for an answer.
      'delete pending-write-keys',
      // And a language choice the service never heard: it was this user's, not the next one's.
      'delete gym_locale_unsent',
    ]);
    expect(sent[0].body).toEqual({ refreshToken: 'rt-2' });
    expect(result.current.status).toBe('anon');
    expect(result.current.me).toBeNull();
    expect(auth.getAccessToken()).toBeNull();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(heldUnsent(unsentKey('org-2', 'thr'))).toBe('');
    expect(memoryStore.values.get('gym_active_org')).toBe('org-2');
  });
});

// Neither the push removal nor the logout request ever settles here, so the waiting limit alone
// ends the logout. One millisecond before it the user is still signed in; at the limit the session
// is dropped locally.
test('logout forgets the session on the device when the service does not answer, having sent the token', async () => {
  await signedIn(FRESH, 'org-1');
  const sent = serve({ 'POST /v1/auth/logout': 'hang' });
  unregisterPushMock.mockReturnValue(new Promise(() => {}));
  let done = false;
  // Not awaited yet: the promise depends on the fake clock, which the lines below move.
  const leaving = result.current.logout().then(() => (done = true));
  await advance(LOGOUT_WAIT_MS - 1);
  expect(done).toBe(false);
  expect(result.current.status).toBe('authed');
  await advance(1);
  await act(() => leaving);
  expect(result.current.status).toBe('anon');
  expect(memoryStore.values.has('gym_refresh_token')).toBe(false);
  expect(sent.map((r) => [r.path, r.headers.Authorization])).toEqual([['/v1/auth/logout', 'Bearer at-1']]);
});

// A lifetime of 10 seconds instead of 900 leaves the access token due for renewal. The refresh
// route hangs, and the exact list of requests shows that logout used at-1 and rt-2 as held instead
// of renewing them first.
test('logout with the token due tells the service with the tokens held, refreshing nothing first', async () => {
  await signedIn(FRESH, 'org-1', {
    'POST /v1/auth/refresh': { body: { ...TOKENS, expiresInSeconds: 10 } },
  });
  const sent = serve({ 'POST /v1/auth/logout': { status: 204 }, 'POST /v1/auth/refresh': 'hang' });
  await act(() => result.current.logout());
  expect(sent.map((r) => [r.path, r.headers.Authorization, r.body])).toEqual([
    ['/v1/auth/logout', 'Bearer at-1', { refreshToken: 'rt-2' }],
  ]);
  expect(unregisterPushMock).toHaveBeenCalledWith('at-1');
  expect(result.current.status).toBe('anon');
});

describe('an answer of an earlier session or of another user', () => {
  const SARA = user([membership('org-9')], { id: 'user-sara', name: 'Сара', email: 'sara@vumo.test' });
  const SARA_TOKENS = { accessToken: 'at-s', expiresInSeconds: 900, refreshToken: 'rt-s' };

  // Ana's request goes out before her logout and is answered after Sara is in. Applying it would
  // put Ana's record into Sara's state and device copy, so an answer belongs to the session that
  // asked for it.
  test("a late /v1/me of Ana's, answered after Sara signed in, changes nothing of Sara's", async () => {
    await signedIn(FRESH, 'org-1');
    const late = new Held();
    serve({ 'GET /v1/me': late, 'POST /v1/auth/logout': { status: 204 } });
    let settled = false;
    void result.current.refreshMe().finally(() => (settled = true));
    await advance(0);
    await act(() => result.current.logout());
    serve({ 'POST /v1/auth/login': { body: SARA_TOKENS }, 'GET /v1/me': { body: SARA } });
    await act(() => result.current.login('sara@vumo.test', 'secret-pass'));
    expect(result.current.me).toEqual(SARA);
    late.release({ body: FRESH });
    await advance(0);
    expect(result.current.me).toEqual(SARA);
    expect(result.current.org?.orgId).toBe('org-9');
    expect(JSON.parse(memoryStore.values.get('gym_cached_me')!)).toEqual(SARA);
    // The promise of the ended session stays pending, neither fulfilled nor rejected, so code
    // waiting on it does not go on under the next user.
    expect(settled).toBe(false);
  });

  // The session is unchanged here, so the user's id has to give the mismatch away. The reload
  // resolves without an error and leaves both the state and the device copy as they were.
  test("an answer with another user's record in the same session is not applied", async () => {
    await signedIn(FRESH, 'org-1');
    serve({ 'GET /v1/me': { body: SARA } });
    await act(() => result.current.refreshMe());
    expect(result.current.me).toEqual(FRESH);
    expect(JSON.parse(memoryStore.values.get('gym_cached_me')!)).toEqual(FRESH);
  });

  test('a venue join answered after its user signed out neither reloads nor switches the gym', async () => {
    await signedIn(FRESH, 'org-1');
    const joined = new Held();
    const sent = serve({
      'POST /v1/discovery/venues/keld-moor/join': joined,
      'POST /v1/auth/logout': { status: 204 },
    });
    void result.current.joinVenue('keld-moor');
    await advance(0);
    await act(() => result.current.logout());
    joined.release({ body: { id: 'org-keld' } });
    await advance(0);
    // The exact list shows that no /v1/me followed the late join answer. The stored gym stays
    // org-1, the one Ana had when she left.
    expect(sent.map((r) => r.path)).toEqual(['/v1/discovery/venues/keld-moor/join', '/v1/auth/logout']);
    expect(memoryStore.values.get('gym_active_org')).toBe('org-1');
    expect(result.current.status).toBe('anon');
  });
});

describe('online again', () => {
  test('while signed in, refreshes the token and reloads the user', async () => {
    const { sent } = await signedIn();
    const before = sent.length;
    // The flag is already true, so it has to go down first for the second call to count as coming
    // back online.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await advance(0);
    // The refresh comes before the reload, so the user is asked for with a renewed token.
    expect(sent.slice(before).map((r) => r.path)).toEqual(['/v1/auth/refresh', '/v1/me']);
  });

  test('while signed out, does nothing', async () => {
    const sent = serve({ 'POST /v1/auth/refresh': 'offline' });
    boot();
    await advance(0);
    expect(result.current.status).toBe('anon');
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await advance(0);
    // The one request is the refresh sent by boot; coming back online added none.
    expect(sent).toHaveLength(1);
  });
});

describe('one phone, one user at a time', () => {
  // Boris shares org-1 with Ana, so data filed by gym alone would turn up in his session if it
  // were left behind.
  const BORIS = user([membership('org-1')], { id: 'user-2', name: 'Boris' });
  const BORIS_TOKENS = { accessToken: 'at-b', expiresInSeconds: 900, refreshToken: 'rt-b' };
  const ANA_RECORD = JSON.stringify({ userId: FRESH.id, serial: 'VP-ana', secret: 'k', offset: 0 });

  // Fills the places outside the key store that can hold Ana's data: the query cache, unsent and
  // unconfirmed messages, and the breadcrumb trail. Deleting stored keys would not touch these.
  function anaOnThePhone(queryClient: QueryClient) {
    queryClient.setQueryData(['membership-pass', { orgId: 'org-1' }], { entrySecret: 'ana-secret' });
    keepUnsent(unsentKey('org-1', 'thr'), 'ana’s unsent text');
    keepUnconfirmed(unsentKey('org-1', 'thr'), {
      key: 'k-ana',
      body: 'ana’s unconfirmed text',
      knownIds: new Set(),
    });
    crumb('route', '/pass');
  }

  /** What the device holds of Ana once Boris is in: nothing. */
  function expectNothingOfAna(queryClient: QueryClient) {
    expect(memoryStore.values.get('gym_refresh_token')).toBe('rt-b');
    expect(JSON.parse(memoryStore.values.get('gym_cached_me')!)).toEqual(BORIS);
    expect([...memoryStore.values.keys()].filter((key) => key.includes('entry_pass'))).toEqual([]);
    expect(queryClient.getQueryData(['membership-pass', { orgId: 'org-1' }])).toBeUndefined();
    expect(heldUnsent(unsentKey('org-1', 'thr'))).toBe('');
    expect(heldUnconfirmed(unsentKey('org-1', 'thr'))).toEqual([]);
    expect(getBreadcrumbs()).toEqual([]);
    expect(result.current.me).toEqual(BORIS);
  }

  // The user returned depends on the access token, so loading with a token other than Boris's
  // would bring Ana back and fail the checks.
  const borisRoutes: Record<string, Answer> = {
    'POST /v1/auth/login': { body: BORIS_TOKENS },
    'POST /v1/auth/register': { body: BORIS_TOKENS },
    'GET /v1/me': (request) => ({ body: request.headers.Authorization === 'Bearer at-b' ? BORIS : FRESH }),
  };

  test('a sign-in over a live session ends it with the service and on the device before storing its tokens', async () => {
    const { queryClient } = await signedIn(FRESH, 'org-1');
    memoryStore.values.set('gym_entry_pass_gyms', JSON.stringify(['org-1']));
    memoryStore.values.set('entry_pass_org-1', ANA_RECORD);
    anaOnThePhone(queryClient);
    const steps = memoryStore.log;
    steps.length = 0;
    const sent = serve({ ...borisRoutes, 'POST /v1/auth/logout': { body: {} } }, steps);

    await act(() => result.current.login('boris@example.com', 'secret-pass'));
    expect(unregisterPushMock).toHaveBeenCalledTimes(1);
    // The service has to be told with Ana's token, which means before the tokens of Boris replace
    // it.
    expect(sent.find((r) => r.path === '/v1/auth/logout')?.headers.Authorization).toBe('Bearer at-1');
    // The wipe removes gym_refresh_token too, so running it after the new tokens were stored would
    // delete Boris's own.
    expect(steps.indexOf('delete entry_pass_org-1')).toBeLessThan(steps.indexOf('set gym_refresh_token'));
    expectNothingOfAna(queryClient);
  });

  type Leftover = [string, () => void, boolean];
  // The last column says whether the service is told. A refresh token is what a logout request can
  // name; a cached user or an entry record is wiped on the device without a request.
  test.each<Leftover>([
    ['a stored refresh token only', () => withRefreshToken('rt-ana'), true],
    ['a cached user only', () => memoryStore.values.set('gym_cached_me', JSON.stringify(FRESH)), false],
    [
      'an entry record only',
      () => {
        memoryStore.values.set('gym_entry_pass_gyms', JSON.stringify(['org-1']));
        memoryStore.values.set('entry_pass_org-1', ANA_RECORD);
      },
      false,
    ],
  ])('%s: a sign-in or registration wipes it first', async (_name, leave, toldService) => {
    for (const operation of ['login', 'register'] as const) {
      // Both operations run inside one test, so the second pass needs the clean start that
      // beforeEach gives only once.
      memoryStore.reset();
      await auth.clear();
      serve(refreshRoute({ status: 401, body: {} }));
      const queryClient = boot();
      await advance(0);
      expect(result.current.status).toBe('anon');
      // Planted after boot has settled, because the refused refresh at boot would already have
      // wiped it.
      leave();
      anaOnThePhone(queryClient);
      // The service refuses the logout with 401, and the sign-in must go on regardless.
      const sent = serve({ ...borisRoutes, 'POST /v1/auth/logout': { status: 401, body: {} } });

      await act(() =>
        operation === 'login'
          ? result.current.login('boris@example.com', 'secret-pass')
          : result.current.register({
              firstName: 'Boris',
              lastName: 'B',
              dateOfBirth: '1990-01-01',
              email: 'boris@example.com',
              password: 'secret-pass',
            }),
      );
      expect(sent.some((r) => r.path === '/v1/auth/logout')).toBe(toldService);
      expectNothingOfAna(queryClient);
    }
  });

  // A 503 does not reject the token, but with an unreadable copy there is no user to carry on
  // with. The start then wipes the token, the copy and the entry pass data, and keeps gym_locale,
  // which is not tied to the session.
  test('a start on an unusable session (refresh 503, unreadable cached user) leaves nothing behind', async () => {
    withRefreshToken('rt-ana');
    memoryStore.values.set('gym_cached_me', '{not json');
    memoryStore.values.set('gym_entry_pass_gyms', JSON.stringify(['org-1']));
    memoryStore.values.set('entry_pass_org-1', ANA_RECORD);
    memoryStore.values.set('gym_locale', 'mk');
    serve(refreshRoute({ status: 503, body: {} }));
    boot();
    await advance(0);
    expect(result.current.status).toBe('anon');
    expect([...memoryStore.values.keys()]).toEqual(['gym_locale']);
  });

  test('every sign-out forgets the breadcrumb trail', async () => {
    await signedIn(FRESH, 'org-1');
    crumb('route', '/pass');
    serve({ 'POST /v1/auth/logout': { body: {} } });
    await act(() => result.current.logout());
    expect(getBreadcrumbs()).toEqual([]);
  });
});
