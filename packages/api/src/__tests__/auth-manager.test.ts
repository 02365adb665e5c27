/*
 * Pins down how the auth manager behaves against a scripted refresh endpoint and an in-memory
 * token store. setup() builds a manager over that store and hands back its mutable state, so a
 * test can make reads or writes fail midway, while serveRefresh() replaces the global fetch and
 * returns the list of requests sent. Replies have to be in place before a refresh starts. The
 * cases cover which failures count as 'offline' or 'auth', the sharing of a running refresh,
 * expiry, and what a late answer or a failed write may change.
 */
import { createAuthManager, type TokenStorage } from '../auth-manager';

/**
 * 'network-error' makes fetch throw, a Promise<never> makes it hang, and the object form becomes a
 * Response unless it brings its own json.
 */
type Reply = { status: number; body?: unknown } | 'network-error' | Promise<never>;

/**
 * The default applies only when the argument is left out; an explicit null means an empty store.
 */
function memoryStorage(initial: string | null = 'stored-rt') {
  const state = { token: initial, failWrites: false, failReads: false, writes: [] as (string | null)[] };
  const storage: TokenStorage = {
    get: async () => {
      if (state.failReads) throw new Error('read failed');
      return state.token;
    },
    set: async (token) => {
      // Recorded before the failure check, so writes also lists attempts that threw, while token
      // changes only on success.
      state.writes.push(token);
      if (state.failWrites) throw new Error('write failed');
      state.token = token;
    },
  };
  return { state, storage };
}

function serveRefresh(...replies: Reply[]) {
  const calls: { url: string; body: unknown }[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, body: JSON.parse(String(init.body)) });
    // Replies are used up in order and the last one stays for later calls: given 500 and 401, the
    // first call gets 500 and each one after it 401.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply === 'network-error') throw new TypeError('Network request failed');
    // Returned from an async function, the promise is adopted, so the fetch stays pending with it.
    // Falling through instead would build an ordinary empty Response.
    if (reply instanceof Promise) return reply;
    // Passes a hand-made response through untouched, which allows a body that never arrives. A
    // plain { status: 503 } has neither key and goes on to the next line.
    if (!('body' in reply) && 'json' in reply) return reply as unknown as Response;
    // Without a body the text is empty, so json() on this Response rejects: that is the '2xx
    // without JSON' row.
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

function setup(initial: string | null = 'stored-rt') {
  const { state, storage } = memoryStorage(initial);
  const onUnauthenticated = jest.fn();
  const auth = createAuthManager({ baseUrl: 'https://gym.test', storage, onUnauthenticated });
  return { auth, state, onUnauthenticated };
}

const ok = (body: object) => ({ status: 200, body });

// Runs after a failed test too, so fake timers cannot leak into the sign-out tests, which wait on
// a real setTimeout.
afterEach(() => jest.useRealTimers());

describe('refresh outcomes', () => {
  // Columns after the label: the reply, lastFailure(), the token left in the store, and the number
  // of onUnauthenticated calls. Of these rows only 400, 401 and 403 wipe the token; the others
  // keep it, malformed 2xx answers included.
  test.each([
    ['503', { status: 503 }, 'offline', 'stored-rt', 0],
    ['429', { status: 429 }, 'offline', 'stored-rt', 0],
    ['400', { status: 400 }, 'auth', null, 1],
    ['401', { status: 401 }, 'auth', null, 1],
    ['403', { status: 403 }, 'auth', null, 1],
    ['no answer', 'network-error' as const, 'offline', 'stored-rt', 0],
    ['2xx without JSON', { status: 200 }, 'offline', 'stored-rt', 0],
    [
      '2xx with an empty access token',
      ok({ accessToken: '', expiresInSeconds: 900 }),
      'offline',
      'stored-rt',
      0,
    ],
    ['2xx with zero seconds', ok({ accessToken: 'at', expiresInSeconds: 0 }), 'offline', 'stored-rt', 0],
    [
      '2xx with fractional seconds',
      ok({ accessToken: 'at', expiresInSeconds: 1.5 }),
      'offline',
      'stored-rt',
      0,
    ],
  ])('%s fails with its reason', async (_, reply, failure, stored, callbacks) => {
    serveRefresh(reply as Reply);
    const { auth, state, onUnauthenticated } = setup();
    await expect(auth.refresh()).resolves.toBe(false);
    expect(auth.lastFailure()).toBe(failure);
    expect(auth.getAccessToken()).toBeNull();
    expect(state.token).toBe(stored);
    expect(onUnauthenticated).toHaveBeenCalledTimes(callbacks);
  });

  // The two rows hang at different points, the request itself and the reading of its body, so the
  // time limit has to span both.
  test.each<[string, Reply]>([
    ['no answer', new Promise<never>(() => {})],
    [
      'an answer whose body never comes',
      { ok: true, status: 200, json: () => new Promise(() => {}) } as never,
    ],
  ])('%s ends after 15 s as "offline", keeping the stored token', async (_name, reply) => {
    // Must come before refresh(), or the limit would be set on the real clock and advancing the
    // fake one would not reach it.
    jest.useFakeTimers();
    serveRefresh(reply);
    const { auth, state, onUnauthenticated } = setup();
    let result: boolean | undefined;
    // Collected through then(), since awaiting here would block before the clock could be moved.
    void auth.refresh().then((ok) => (result = ok));
    // Still pending at 14,999 ms and ended 1 ms later, which fixes the limit at 15,000 ms. The
    // async variant also lets promise callbacks run, which the refresh needs to get past its store
    // read.
    await jest.advanceTimersByTimeAsync(14999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBe(false);
    expect(auth.lastFailure()).toBe('offline');
    expect(state.token).toBe('stored-rt');
    expect(onUnauthenticated).not.toHaveBeenCalled();
  });

  test('a refresh abandoned at the time limit is no longer pending: the next one asks the service again', async () => {
    jest.useFakeTimers();
    const calls = serveRefresh(
      new Promise<never>(() => {}),
      ok({ accessToken: 'at-2', expiresInSeconds: 900 }),
    );
    const { auth } = setup();
    const hung = auth.refresh();
    // toBe compares identity: the second call returns the very same promise.
    expect(auth.refresh()).toBe(hung);
    await jest.advanceTimersByTimeAsync(15000);
    await expect(hung).resolves.toBe(false);
    // If the hung promise were still shared, bootstrap() would yield its false and calls would
    // stay at 1.
    await expect(auth.bootstrap()).resolves.toBe(true);
    expect(calls).toHaveLength(2);
    expect(auth.getAccessToken()).toBe('at-2');
  });

  test('a 2xx answer sets the token, its expiry and the rotated refresh token', async () => {
    const calls = serveRefresh(ok({ accessToken: 'at-1', expiresInSeconds: 900, refreshToken: 'rt-2' }));
    const { auth, state } = setup();
    await expect(auth.refresh()).resolves.toBe(true);
    expect(calls).toEqual([{ url: 'https://gym.test/v1/auth/refresh', body: { refreshToken: 'stored-rt' } }]);
    expect(auth.getAccessToken()).toBe('at-1');
    expect(auth.lastFailure()).toBeNull();
    expect(auth.needsRefresh()).toBe(false);
    expect(state.token).toBe('rt-2');
  });

  test('an answer without refreshToken leaves the stored token alone', async () => {
    serveRefresh(ok({ accessToken: 'at', expiresInSeconds: 900 }));
    const { auth, state } = setup();
    await auth.refresh();
    // writes holds attempts as well, so an empty list shows the store was not even rewritten with
    // the same value.
    expect(state.writes).toEqual([]);
    expect(state.token).toBe('stored-rt');
  });

  // In the second row the store does hold a token, so the empty body shows that the read error is
  // swallowed and the token treated as absent.
  test.each([
    ['no stored token', null, false],
    ['an unreadable store', 'stored-rt', true],
  ])('with %s the refresh still goes out with {}', async (_, initial, failReads) => {
    const calls = serveRefresh({ status: 401 });
    const { auth, state } = setup(initial);
    state.failReads = failReads;
    await auth.refresh();
    expect(calls[0].body).toEqual({});
  });
});

describe('single flight', () => {
  test('two refreshes before the first ends send one POST and share its result', async () => {
    const calls = serveRefresh(ok({ accessToken: 'at', expiresInSeconds: 900 }));
    const { auth } = setup();
    // Neither call is awaited before the other starts, so bootstrap() joins the running refresh.
    // The later refresh() sends its own POST although the token has 900 s left.
    const [a, b] = await Promise.all([auth.refresh(), auth.bootstrap()]);
    expect([a, b]).toEqual([true, true]);
    expect(calls).toHaveLength(1);
    await auth.refresh();
    expect(calls).toHaveLength(2);
  });
});

describe('needsRefresh', () => {
  // The rows sit on either side of a 30 s margin: a token with 29 s left is still valid but
  // already due. Exactly 30 s is not pinned.
  test.each([
    [29, true],
    [31, false],
  ])('with the expiry %i s away: %s', async (secondsLeft, due) => {
    // Holds the clock still, so no time passes between setSession() and the check.
    jest.useFakeTimers({ now: 1_000_000 });
    const { auth } = setup();
    await auth.setSession({ accessToken: 'at', expiresInSeconds: secondsLeft });
    expect(auth.needsRefresh()).toBe(due);
  });

  // A 20 s token is inside the margin from the start, so even a successful refresh leaves
  // needsRefresh() true; a caller must not loop until it turns false.
  test('holds with no token whatever the expiry, and right after a 20 s token', async () => {
    const { auth } = setup();
    expect(auth.needsRefresh()).toBe(true);
    serveRefresh(ok({ accessToken: 'at', expiresInSeconds: 20 }));
    await auth.refresh();
    expect(auth.needsRefresh()).toBe(true);
  });
});

describe('sessions', () => {
  test('clear() forgets the tokens and tolerates a failing store', async () => {
    const { auth, state } = setup();
    await auth.setSession({ accessToken: 'at', expiresInSeconds: 900, refreshToken: 'rt-new' });
    expect(state.token).toBe('rt-new');
    // Switched on only now, because setSession() would reject on a failing write.
    state.failWrites = true;
    await expect(auth.clear()).resolves.toBeUndefined();
    expect(auth.getAccessToken()).toBeNull();
  });

  test('setSession passes a store failure on and keeps the token in memory', async () => {
    const { auth, state } = setup();
    state.failWrites = true;
    // Unlike clear() and refresh(), setSession() reports the failed write, yet the access token is
    // already set, so a caller that catches the error can still use it.
    await expect(
      auth.setSession({ accessToken: 'at', expiresInSeconds: 900, refreshToken: 'rt' }),
    ).rejects.toThrow();
    expect(auth.getAccessToken()).toBe('at');
  });

  test.each([
    ['a token', 'rt', false, true],
    ['an empty token', '', false, false],
    ['nothing', null, false, false],
    ['a failing store', 'rt', true, false],
  ])('hasStoredSession with %s', async (_, initial, failReads, expected) => {
    const { auth, state } = setup(initial);
    state.failReads = failReads;
    await expect(auth.hasStoredSession()).resolves.toBe(expected);
  });
});

describe('a refresh still running at sign-out', () => {
  test('cannot bring the session back', async () => {
    let answer!: (response: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const { auth, state, onUnauthenticated } = setup();
    const running = auth.refresh();
    // Gives the refresh time to read the store and call fetch. Until then answer is unassigned and
    // calling it would throw.
    await new Promise((r) => setTimeout(r, 0));
    await auth.clear();
    // A valid answer with new tokens, so it is the clear() before it that makes the refresh end
    // false and write nothing.
    answer(
      new Response(JSON.stringify({ accessToken: 'late', expiresInSeconds: 900, refreshToken: 'late-rt' })),
    );
    await expect(running).resolves.toBe(false);
    expect(auth.getAccessToken()).toBeNull();
    expect(state.token).toBeNull();
    expect(onUnauthenticated).not.toHaveBeenCalled();
  });

  test('a late rejection neither signs out the next session nor runs the callback', async () => {
    let answer!: (response: Response) => void;
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    const { auth, state, onUnauthenticated } = setup();
    const running = auth.refresh();
    await new Promise((r) => setTimeout(r, 0));
    await auth.setSession({ accessToken: 'fresh', expiresInSeconds: 900, refreshToken: 'fresh-rt' });
    // A 401 otherwise wipes the stored token and runs the callback; this one answers for the
    // earlier session, so 'fresh-rt' must survive.
    answer(new Response('{}', { status: 401 }));
    await running;
    expect(auth.getAccessToken()).toBe('fresh');
    expect(state.token).toBe('fresh-rt');
    expect(auth.lastFailure()).toBeNull();
    expect(onUnauthenticated).not.toHaveBeenCalled();
  });
});

describe('a rotated refresh token whose write fails', () => {
  test('keeps the access token, spends the rotated token next and writes it again', async () => {
    const calls = serveRefresh(
      ok({ accessToken: 'at-1', expiresInSeconds: 900, refreshToken: 'rt-2' }),
      ok({ accessToken: 'at-2', expiresInSeconds: 900 }),
    );
    const { auth, state } = setup();
    state.failWrites = true;
    await expect(auth.refresh()).resolves.toBe(true);
    expect(auth.getAccessToken()).toBe('at-1');
    expect(state.token).toBe('stored-rt');
    await expect(auth.hasStoredSession()).resolves.toBe(true);

    state.failWrites = false;
    await auth.refresh();
    // The store still holds 'stored-rt' here, so 'rt-2' must have come from memory.
    expect(calls[1].body).toEqual({ refreshToken: 'rt-2' });
    // The second reply carries no refreshToken, so this value can only be the first rotation
    // written again.
    expect(state.token).toBe('rt-2');
  });
});

test('onUnauthenticated runs only on a rejected refresh', async () => {
  serveRefresh({ status: 500 }, { status: 401 });
  const { auth, onUnauthenticated } = setup();
  await auth.refresh();
  expect(onUnauthenticated).not.toHaveBeenCalled();
  await auth.refresh();
  expect(onUnauthenticated).toHaveBeenCalledTimes(1);
});
