/*
 * Checks the API client against a replaced global fetch: what goes out (URL, headers, cookies,
 * body), when a token refresh runs before or after a request, how answers and failures reach the
 * caller, and when waiting stops. Scripted replies from recordFetch, often paired with the
 * fixed-session fakeAuth, cover calls where no session ends. heldService instead runs the real
 * auth manager over exchanges that stay open until a test answers them, so a session can end in
 * the middle of a call. The time limit tests hold fetch open under fake timers. The fetch
 * replacement has to be installed before the call under test, because it is what collects the
 * requests.
 */
import { renderHook } from '@testing-library/react-native';

import { createApiClient, forSession, InvalidPathValueError } from '../api-client';
import { createAuthManager, type AuthManager } from '../auth-manager';
import { useApiClient } from '../ApiClientProvider';
import { SessionEndedError, TransportError } from '../errors';
import { resolveMediaUrl } from '../media-url';

type Sent = { url: string; method: string; headers: Record<string, string>; body?: string };

/**
 * Replaces global fetch with scripted replies and returns the live list of requests, which keeps
 * filling as calls are made. A bare number n answers with status n and the body {"ok":n}; a pair
 * gives the status and the raw body text.
 */
function recordFetch(...statuses: (number | [number, string])[]) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string,
    });
    // The last status is never shifted out, so it repeats for further requests: (401, 200) answers
    // 401, 200, 200, while (401) answers 401 every time.
    const next = statuses.length > 1 ? statuses.shift()! : statuses[0];
    const [code, body] = Array.isArray(next) ? next : [next, JSON.stringify({ ok: next })];
    // The Response constructor throws when status 204 comes with a body, even an empty string, so
    // null is passed instead.
    return new Response(code === 204 ? null : body, { status: code });
  }) as unknown as typeof fetch;
  return sent;
}

function fakeAuth(token: string | null, opts: { due?: boolean; refreshTo?: string | null } = {}) {
  let current = token;
  const auth = {
    session: () => 1,
    getAccessToken: jest.fn(() => current),
    needsRefresh: jest.fn(() => opts.due ?? false),
    refresh: jest.fn(async () => {
      // Leaving refreshTo out is a failed refresh that keeps the old token. A string replaces the
      // token and succeeds; an explicit null drops the token and reports failure.
      if (opts.refreshTo === undefined) return false;
      current = opts.refreshTo;
      return current !== null;
    }),
  };
  // The intersection keeps the jest.fn types visible, so tests can assert on auth.refresh while
  // still passing the object as an AuthManager.
  return auth as unknown as AuthManager & typeof auth;
}

const baseUrl = 'https://gym.test';

describe('headers', () => {
  // An empty locale must leave the header out altogether rather than send it blank.
  test.each([
    ['mk', 'mk'],
    ['en', 'en'],
    ['', undefined],
  ])('locale %j sends Accept-Language %j', async (locale, header) => {
    const sent = recordFetch(200);
    await createApiClient({ baseUrl, locale: () => locale }).GET('/v1/me');
    expect(sent[0].headers['Accept-Language']).toBe(header);
  });

  test("a call's own headers go with it, under the client's own", async () => {
    const sent = recordFetch(200);
    const client = createApiClient({ baseUrl, auth: fakeAuth('tok'), locale: () => 'mk' });
    // Authorization and accept clash with headers the client sets itself, and the client's values
    // must win; Idempotency-Key clashes with nothing and passes through.
    await client.POST('/v1/x', {
      body: {},
      headers: { 'Idempotency-Key': 'k1', Authorization: 'Bearer forged', accept: 'text/html' },
    });
    // The same client is used again without headers, to show that one call's headers do not stick
    // to the next.
    await client.POST('/v1/x', { body: {} });
    expect(sent[0].headers).toMatchObject({
      'Idempotency-Key': 'k1',
      Authorization: 'Bearer tok',
      accept: 'application/json',
    });
    expect(sent[1].headers['Idempotency-Key']).toBeUndefined();
  });

  // The locale function changes its answer between two calls on one client, so a value read once
  // at creation would give mk twice.
  test('the locale is read per request', async () => {
    const sent = recordFetch(200);
    let locale = 'mk';
    const client = createApiClient({ baseUrl, locale: () => locale });
    await client.GET('/v1/me');
    locale = 'en';
    await client.GET('/v1/me');
    expect(sent.map((s) => s.headers['Accept-Language'])).toEqual(['mk', 'en']);
  });

  test('cookies travel with every request', async () => {
    recordFetch(200);
    await createApiClient({ baseUrl }).POST('/v1/x', { body: { a: 1 } });
    // recordFetch does not keep credentials, so the raw init is taken from the mock's first call.
    const init = (global.fetch as jest.Mock).mock.calls[0][1] as RequestInit;
    expect(init.credentials).toBe('include');
    expect(init.body).toBe('{"a":1}');
  });
});

describe('refresh ahead of a request', () => {
  // Sharing the /v1/auth/ prefix is not enough to skip the early refresh: sign-in and registration
  // skip it, while verification, resending and sign-out need a fresh token like an ordinary read.
  test.each([
    ['an ordinary read', 'GET', '/v1/orgs/{orgId}/slots', true],
    ['sign-in', 'POST', '/v1/auth/login', false],
    ['registration', 'POST', '/v1/auth/register', false],
    ['e-mail verification', 'POST', '/v1/auth/verify-email', true],
    ['resending the code', 'POST', '/v1/auth/resend-verification', true],
    ['sign-out', 'POST', '/v1/auth/logout', true],
  ] as const)('%s refreshes first: %s', async (_, method, template, refreshes) => {
    const sent = recordFetch(200);
    const auth = fakeAuth('old', { due: true, refreshTo: 'new' });
    await createApiClient({ baseUrl, auth })[method](template, { params: { path: { orgId: 'o1' } } });
    expect(auth.refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Without the early refresh the held token still goes out unchanged, so sign-in carries
    // "Bearer old" here.
    expect(sent[0].headers.Authorization).toBe(refreshes ? 'Bearer new' : 'Bearer old');
  });

  // The slug value looks like an auth path, but the template /v1/discovery/venues/{slug} does not,
  // so the refresh must still happen.
  test('the auth test looks at the template, not at a path value', async () => {
    recordFetch(200);
    const auth = fakeAuth('old', { due: true, refreshTo: 'new' });
    await createApiClient({ baseUrl, auth }).GET('/v1/discovery/venues/{slug}', {
      params: { path: { slug: '/v1/auth/' } },
    });
    expect(auth.refresh).toHaveBeenCalledTimes(1);
  });

  test('with no token held nothing is refreshed ahead and no bearer goes out', async () => {
    const sent = recordFetch(200);
    // The fake says a refresh is due although it holds no token; the missing token has to decide.
    const auth = fakeAuth(null, { due: true });
    await createApiClient({ baseUrl, auth }).GET('/v1/me');
    expect(auth.refresh).not.toHaveBeenCalled();
    expect(sent[0].headers.Authorization).toBeUndefined();
  });
});

describe('401 replay', () => {
  // The language is checked on both requests because the replay must repeat the first request with
  // nothing but the bearer changed.
  test('a read is replayed once with the new bearer and the same language', async () => {
    const sent = recordFetch(401, 200);
    const auth = fakeAuth('old', { refreshTo: 'new' });
    const result = await createApiClient({ baseUrl, auth, locale: () => 'en' }).GET('/v1/me');
    expect(result.data).toEqual({ ok: 200 });
    expect(sent.map((s) => [s.url, s.headers.Authorization, s.headers['Accept-Language']])).toEqual([
      ['https://gym.test/v1/me', 'Bearer old', 'en'],
      ['https://gym.test/v1/me', 'Bearer new', 'en'],
    ]);
  });

  test('a second 401 is the error, with no third attempt', async () => {
    // With a single scripted status every attempt gets 401, so an endless replay would show up as
    // more than two requests.
    const sent = recordFetch(401);
    const auth = fakeAuth('old', { refreshTo: 'new' });
    const result = await createApiClient({ baseUrl, auth }).GET('/v1/me');
    expect(sent).toHaveLength(2);
    expect(result.error).toMatchObject({ statusCode: 401 });
  });

  test('after a failed refresh the first 401 stands', async () => {
    const sent = recordFetch(401);
    // No refreshTo means refresh() returns false, so there is no new token to replay with and the
    // caller gets the first answer.
    const result = await createApiClient({ baseUrl, auth: fakeAuth('old') }).GET('/v1/me');
    expect(sent).toHaveLength(1);
    expect(result.error).toBeDefined();
  });

  // Holding no token prevents the refresh ahead of a request, but not the one after a 401: the
  // first request goes out bare and the second with the new bearer.
  test('with no token held, a 401 to a read refreshes and replays', async () => {
    const sent = recordFetch(401, 200);
    const auth = fakeAuth(null, { refreshTo: 'new' });
    await createApiClient({ baseUrl, auth }).GET('/v1/me');
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sent[1].headers.Authorization).toBe('Bearer new');
  });

  // refreshTo is set, so a refresh would succeed if tried. The writes must still hand back their
  // 401 after one request, since sending a write again could carry it out twice.
  test.each([
    ['a write', 'POST', '/v1/orgs/{orgId}/bookings'],
    ['an auth route', 'POST', '/v1/auth/login'],
  ] as const)('%s answered 401 stands without a refresh', async (_, method, template) => {
    const sent = recordFetch(401);
    const auth = fakeAuth('old', { refreshTo: 'new' });
    await createApiClient({ baseUrl, auth })[method](template, { params: { path: { orgId: 'o' } } });
    expect(auth.refresh).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });
});

describe('one session at a time', () => {
  // One fetch in flight. The test settles it through `answer` or `fail`; `bearer` is undefined
  // when the request carried no Authorization header.
  type Exchange = { url: string; bearer?: string; answer: (response: Response) => void; fail: () => void };

  // Points at the current test's exchanges so the clean-up can answer them. Answering one that is
  // already settled does nothing, because a promise settles once.
  let open: Exchange[] = [];
  // A request left unanswered keeps its time limit's clock running past the test.
  afterEach(() => open.forEach((exchange) => exchange.answer(new Response(null, { status: 204 }))));

  // The real auth manager over a fetch whose every exchange waits for the test to answer it.
  function heldService() {
    const exchanges: Exchange[] = [];
    // Shares the array itself, not a copy, so exchanges opened later in the test are cleaned up
    // too.
    open = exchanges;
    global.fetch = jest.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          const bearer = (init.headers as Record<string, string> | undefined)?.Authorization;
          exchanges.push({ url, bearer, answer: resolve, fail: () => reject(new TypeError('offline')) });
        }),
    ) as unknown as typeof fetch;
    let stored: string | null = null;
    const auth = createAuthManager({
      baseUrl,
      storage: { get: async () => stored, set: async (token) => void (stored = token) },
    });
    const client = createApiClient({ baseUrl, auth });
    // Renders each request as path and bearer, for example "/v1/me Bearer at-ana", with "-" for no
    // bearer. One comparison then checks order, count and token together.
    const urls = () => exchanges.map((e) => `${e.url.slice(baseUrl.length)} ${e.bearer ?? '-'}`);
    return { auth, client, exchanges, urls };
  }

  // A zero timeout fires after the promise callbacks already queued have run, which gives the
  // client time to reach its next fetch.
  const tick = () => new Promise((done) => setTimeout(done, 0));
  // The default lifetime of 900 seconds is long enough for no refresh to run first; tests that
  // need a due token pass 10.
  const tokens = (user: string, seconds = 900) => ({
    accessToken: `at-${user}`,
    expiresInSeconds: seconds,
    refreshToken: `rt-${user}`,
  });
  const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200 });

  /** Watches a call from its start: `seen()` is 'pending', 'answered' or 'session ended' by now. */
  function watch(promise: Promise<unknown>) {
    let seen: unknown = 'pending';
    // Handling both outcomes keeps an expected rejection from surfacing as unhandled. A failure
    // other than SessionEndedError is kept as it is, so a failed assertion shows the real error.
    promise.then(
      () => (seen = 'answered'),
      (failure: unknown) => (seen = failure instanceof SessionEndedError ? 'session ended' : failure),
    );
    return async () => {
      await tick();
      await tick();
      return seen;
    };
  }

  // The ways a session can stop being the current one. The last leaves a new token in place, so it
  // also catches a stale call going out under the next user's name.
  const endings: [string, (auth: AuthManager) => Promise<unknown>][] = [
    ['sign-out (clear)', (auth) => auth.clear()],
    ['sign-out (endSession)', (auth) => auth.endSession()],
    ['the next sign-in (setSession)', (auth) => auth.setSession(tokens('sara'))],
  ];

  test.each(endings)(
    'a request waiting on a refresh when %s runs is never sent, with either token',
    async (_, end) => {
      const { auth, client, exchanges, urls } = heldService();
      // Ana's token is due at once, so her booking waits on the refresh.
      await auth.setSession(tokens('ana', 10));
      const booking = watch(
        client.POST('/v1/orgs/{orgId}/bookings', { params: { path: { orgId: 'o1' } }, body: {} }),
      );
      // By default a call whose session has ended never settles; with whenSessionEnds 'throw' it
      // rejects with SessionEndedError. Both kinds wait here on the same refresh.
      const strict = watch(client.GET('/v1/me', { whenSessionEnds: 'throw' }));
      await tick();
      // Two calls are waiting but one refresh has been sent, so they share it.
      expect(urls()).toEqual(['/v1/auth/refresh -']);
      await end(auth);
      // The refresh succeeds only after the session is over. The booking must not leave with the
      // rotated token, nor with the next user's.
      exchanges[0].answer(json(tokens('ana-rotated')));
      await expect(booking()).resolves.toBe('pending');
      await expect(strict()).resolves.toBe('session ended');
      expect(urls()).toEqual(['/v1/auth/refresh -']);
    },
  );

  test.each(endings)('an answer, or no answer, that comes after %s changes nothing', async (_, end) => {
    const { auth, client, exchanges } = heldService();
    await auth.setSession(tokens('ana'));
    // The order matters: these become exchanges 0, 1 and 2, which are settled by index after the
    // session has ended.
    const calls = [
      client.GET('/v1/me'),
      client.POST('/v1/orgs/{orgId}/perks/redeem', { params: { path: { orgId: 'o1' } }, body: {} }),
      client.GET('/v1/me', { whenSessionEnds: 'throw' }),
    ].map(watch);
    await tick();
    expect(exchanges.map((e) => e.bearer)).toEqual(['Bearer at-ana', 'Bearer at-ana', 'Bearer at-ana']);
    await end(auth);
    exchanges[0].answer(json({ id: 'u-ana', name: 'Ана Петровска' }));
    // A network failure normally rejects the call with TransportError; once the session is over
    // even that must stay silent.
    exchanges[1].fail();
    exchanges[2].answer(json({ id: 'u-ana' }));
    expect(await Promise.all(calls.map((seen) => seen()))).toEqual(['pending', 'pending', 'session ended']);
  });

  test("a read answered 401 is not replayed with the next session's token", async () => {
    const { auth, client, exchanges, urls } = heldService();
    await auth.setSession(tokens('ana'));
    const read = watch(client.GET('/v1/me'));
    await tick();
    exchanges[0].answer(new Response('{}', { status: 401 }));
    await tick();
    expect(urls()).toEqual(['/v1/me Bearer at-ana', '/v1/auth/refresh -']);
    // The next session starts while the refresh for the old one is still open, and that refresh
    // then succeeds. Its result must neither trigger the replay nor overwrite at-sara.
    await auth.setSession(tokens('sara'));
    exchanges[1].answer(json(tokens('ana-rotated')));
    await expect(read()).resolves.toBe('pending');
    expect(urls()).toHaveLength(2);
    expect(auth.getAccessToken()).toBe('at-sara');
  });

  test("a client bound to a session sends nothing once it has ended; the next session's calls go out", async () => {
    const { auth, client, urls } = heldService();
    await auth.setSession(tokens('ana'));
    // The binding is to the session current at this moment, so it has to be made before the next
    // sign-in.
    const anas = forSession(client);
    await auth.setSession(tokens('sara'));
    void anas.POST('/v1/orgs/{orgId}/checkins/entry-scan', { params: { path: { orgId: 'o1' } }, body: {} });
    // The unbound client belongs to no particular session and picks up the one current when the
    // call is made.
    void client.GET('/v1/me');
    await tick();
    expect(urls()).toEqual(['/v1/me Bearer at-sara']);
  });

  test('after sign-out nothing refreshes with the departing token until the next sign-in', async () => {
    const { auth, client, urls } = heldService();
    await auth.setSession(tokens('ana'));
    // endSession hands back the tokens it removes, so the caller can still use them for the
    // sign-out request.
    await expect(auth.endSession()).resolves.toEqual({ accessToken: 'at-ana', refreshToken: 'rt-ana' });
    // Resolves false without a request, as the URL list below shows: the only entry is the venues
    // read, sent without a bearer.
    await expect(auth.refresh()).resolves.toBe(false);
    void client.GET('/v1/venues');
    await tick();
    expect(urls()).toEqual(['/v1/venues -']);
  });

  test("a call with its own bearer goes out with it as it is: no refresh, no replay, no session's end", async () => {
    const { auth, client, exchanges, urls } = heldService();
    // Ten seconds makes this token due, so the absence of a refresh request below comes from the
    // call bringing its own bearer.
    await auth.setSession(tokens('ana', 10));
    const held = await auth.endSession();
    const logout = client.POST('/v1/auth/logout', { body: {}, bearer: held.accessToken });
    await tick();
    // Another session starts while the logout is open. A call tied to a session would now stay
    // pending; this one must still deliver its 401.
    await auth.setSession(tokens('sara'));
    exchanges[0].answer(new Response(null, { status: 401 }));
    await expect(logout).resolves.toMatchObject({ error: { statusCode: 401 } });
    expect(urls()).toEqual(['/v1/auth/logout Bearer at-ana']);
  });
});

describe('answers', () => {
  // toMatchObject checks just the listed fields. The client adds the HTTP status as statusCode
  // when the body lacks it, even for a body that is not JSON, and a 2xx it cannot parse is an
  // error too.
  test.each([
    [
      'a JSON error body',
      [409, '{"code":"SLOT_FULL","message":"full"}'],
      { code: 'SLOT_FULL', message: 'full', statusCode: 409 },
    ],
    [
      'an error body with its own status',
      [404, '{"code":"X","statusCode":404}'],
      { code: 'X', statusCode: 404 },
    ],
    ['an error that is not JSON', [502, '<html>bad gateway</html>'], { statusCode: 502 }],
    ['a 2xx that is not JSON', [200, 'not json'], { code: 'BAD_RESPONSE', statusCode: 200 }],
  ] as const)('%s becomes `error`', async (_, reply, expected) => {
    recordFetch(reply as [number, string]);
    const result = await createApiClient({ baseUrl }).GET('/v1/x');
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject(expected);
  });

  test('an empty 2xx answer is data null', async () => {
    recordFetch([204, '']);
    const result = await createApiClient({ baseUrl }).DELETE('/v1/x', { body: {} });
    expect(result).toMatchObject({ data: null });
  });

  test('no answer fails the call', async () => {
    // A rejected fetch means no HTTP answer exists, so the call itself rejects instead of
    // resolving with `error` as a 4xx or 5xx does.
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const failure = await createApiClient({ baseUrl })
      .GET('/v1/me')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ message: 'Network request failed', timedOut: false });
  });
});

describe('paths and queries', () => {
  // The slash and question mark in 'a/b?c' become %2F and %3F, so the value cannot add a segment
  // or start a query. In the query, false is sent as text while undefined is left out.
  test('path values are encoded as one segment each, query values as text', async () => {
    const sent = recordFetch(200);
    await createApiClient({ baseUrl }).GET('/v1/orgs/{orgId}/members/{id}', {
      params: {
        path: { orgId: 'a/b?c', id: 7 },
        query: { q: 'Ана & Бо', limit: 5, archived: false, cursor: undefined },
      },
    });
    expect(sent[0].url).toBe(
      'https://gym.test/v1/orgs/a%2Fb%3Fc/members/7?q=%D0%90%D0%BD%D0%B0%20%26%20%D0%91%D0%BE&limit=5&archived=false',
    );
  });

  // An empty value would leave a segment blank, and URL parsing resolves '.' and '..' away, so the
  // request would reach a different route than the template names.
  test.each(['', '.', '..', undefined, null])(
    'path value %j is refused before anything is sent',
    async (value) => {
      const sent = recordFetch(200);
      await expect(
        createApiClient({ baseUrl }).GET('/v1/chat/{threadId}', { params: { path: { threadId: value } } }),
      ).rejects.toBeInstanceOf(InvalidPathValueError);
      expect(sent).toHaveLength(0);
    },
  );
});

describe('resolveMediaUrl', () => {
  // Joining gives exactly one slash whether the base or the path brings it. Absolute URLs come
  // back untouched, with the scheme matched in either case, and an empty or missing path gives
  // null.
  test.each([
    ['https://gym.test/', 'media/a.png', 'https://gym.test/media/a.png'],
    ['https://gym.test', '/media/a.png', 'https://gym.test/media/a.png'],
    ['https://gym.test', 'HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['https://gym.test', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://gym.test', '', null],
    ['https://gym.test', null, null],
    ['https://gym.test', undefined, null],
  ])('%s + %j', (base, path, expected) => {
    expect(resolveMediaUrl(base, path)).toBe(expected);
  });
});

test('useApiClient outside a provider says where it belongs', () => {
  // React logs errors thrown during rendering, so the expected one is kept out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useApiClient())).toThrow(
    'useApiClient must be used inside <ApiClientProvider>',
  );
});

describe('time limit', () => {
  // Answers when the test says so; gives up when the client aborts, as the network does.
  function holdFetch(answer: 'never' | 'headers-only' = 'never') {
    const signals: AbortSignal[] = [];
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signals.push(init.signal!);
      // This body ignores the abort signal and never settles, so the client has to stop waiting by
      // itself; aborting the fetch is not enough.
      if (answer === 'headers-only') {
        // The status arrives, the body never does.
        return Promise.resolve({ ok: true, status: 200, text: () => new Promise(() => {}) } as Response);
      }
      return new Promise((_, reject) =>
        init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    }) as unknown as typeof fetch;
    return signals;
  }

  // Fake timers let 15 seconds pass at once, and getTimerCount needs them to see leftover timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Samples the outcome one millisecond before the limit and again at the limit: for 15000 it
  // advances 14999, then 1. That catches a limit that fires early as well as one that fires late.
  async function settleAfter(call: Promise<unknown>, ms: number) {
    let outcome: unknown = 'pending';
    call.then(
      (value) => (outcome = value),
      (failure) => (outcome = failure),
    );
    // The async variant also runs promise callbacks between timers, which the client's awaits need
    // to make progress.
    await jest.advanceTimersByTimeAsync(ms - 1);
    const before = outcome;
    await jest.advanceTimersByTimeAsync(1);
    return { before, after: outcome };
  }

  // Columns are the fake's behaviour, the timeoutMs given to the call, and the moment it must
  // fail. An undefined limit falls back to 15000.
  test.each<[string, 'never' | 'headers-only', number | undefined, number]>([
    ['no answer', 'never', undefined, 15000],
    ['an answer whose body never comes', 'headers-only', undefined, 15000],
    ['no answer to a call with its own limit', 'never', 5000, 5000],
  ])('%s fails as a transport failure when the time is up', async (_name, answer, timeoutMs, ms) => {
    const signals = holdFetch(answer);
    const call = createApiClient({ baseUrl }).POST('/v1/orgs/{orgId}/entry-code', {
      params: { path: { orgId: 'o1' } },
      timeoutMs,
    });
    const { before, after } = await settleAfter(call, ms);
    expect(before).toBe('pending');
    expect(after).toBeInstanceOf(TransportError);
    expect(after).toMatchObject({ timedOut: true });
    // Failing the caller is not enough: the request must also be aborted, and its timer must be
    // gone.
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a client may set its own limit for every call', async () => {
    holdFetch();
    const { before, after } = await settleAfter(
      createApiClient({ baseUrl, timeoutMs: 2000 }).GET('/v1/me'),
      2000,
    );
    expect(before).toBe('pending');
    expect(after).toMatchObject({ timedOut: true });
  });

  test('an answered call leaves no clock running', async () => {
    recordFetch(200);
    await expect(createApiClient({ baseUrl }).GET('/v1/me')).resolves.toMatchObject({ data: { ok: 200 } });
    // A timer left behind after a successful answer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the replay after a 401 has its own full limit', async () => {
    let calls = 0;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      calls += 1;
      // The 401 comes back without any fake time passing, so the wait measured below falls on the
      // replay, which never gets an answer.
      if (calls === 1) return Promise.resolve(new Response('{}', { status: 401 }));
      return new Promise((_, reject) =>
        init.signal!.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    }) as unknown as typeof fetch;
    const auth = fakeAuth('old', { refreshTo: 'new' });
    const { before, after } = await settleAfter(createApiClient({ baseUrl, auth }).GET('/v1/me'), 15000);
    // Two calls show that the request that timed out was the replay and not the first attempt.
    expect(calls).toBe(2);
    expect(before).toBe('pending');
    expect(after).toMatchObject({ timedOut: true });
  });
});
