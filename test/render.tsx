import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ApiClientProvider, createApiClient, TransportError, type ApiClient } from '@vumo/api';
import { MeSchema } from '@vumo/contracts';
import { LocaleContext, setCurrentLocale, type Locale } from '@vumo/i18n';
import type { ErrorBoundaryProps } from 'expo-router';
import type * as RouterTestKit from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type * as SessionModule from '@/app/session/SessionProvider';
import { testQueryClient } from './query-client';
import { record } from './records';
import { resetTestRouter, testRouter } from './router';

// A test file may stand in its own useSession; the session is still provided through the real context.
const { SessionContext } = jest.requireActual<typeof SessionModule>('@/app/session/SessionProvider');

type SessionState = SessionModule.SessionState;

/** The service origin of screen tests. */
export const TEST_ORIGIN = 'https://gym.test';

/** One request as it left the app: the path without the origin, the query apart, the body parsed. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** An answer of the service: a status (200 by default) and a JSON body (none by default). */
export interface Reply {
  status?: number;
  body?: unknown;
}

/**
 * How the service meets one "METHOD /path": a reply, no answer at all ('offline'), an answer that never comes
 * ('hang'), or a function of the request, which may hold the answer back until the test releases it.
 */
export type Answer =
  | Reply
  | 'offline'
  | 'hang'
  | ((request: SentRequest) => Reply | 'offline' | 'hang' | Promise<Reply | 'offline'>);

/** What a screen test sets up; everything is optional. */
export interface ScreenOptions {
  /** Keyed by "METHOD /path" (no origin, no query); any other request answers 404 "NO_ROUTE". */
  answers?: Record<string, Answer>;
  /** Laid over a signed-in member of the sample gym; `org`, `isStaff`, `isOwner` and `can` follow `me`. */
  session?: Partial<SessionState>;
  /** The params of the route being shown. */
  params?: Record<string, string | string[]>;
  /** 'en' unless given. */
  locale?: Locale;
  /** What the language switch calls; a jest mock unless given. */
  setLocale?: (locale: Locale) => void;
  /** A client to use in place of the real one over the recorded fetch (`answers` then go unused): see `fakeClient`. */
  client?: ApiClient;
}

/** What a `fakeClient` answers to one "METHOD /path/template": data, a service error body, or no answer. */
export type ClientAnswer = { data?: unknown } | { error: Record<string, unknown> } | 'offline';

/** One request as a `fakeClient` received it: the path template and its params apart. */
export interface ClientRequest {
  method: string;
  path: string;
  params?: Record<string, unknown>;
  query?: Record<string, unknown>;
  body?: unknown;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

/**
 * A client that records each request and answers from a table keyed by path template; a request nobody planned
 * for answers 404, so a test sees it. An entry may be a function, to hold a request open.
 */
export function fakeClient(answers: Record<string, ClientAnswer | (() => Promise<ClientAnswer>)> = {}) {
  const sent: ClientRequest[] = [];
  // Apart from the requests, so that a test comparing whole requests need not name a random key.
  const headersOf = new WeakMap<ClientRequest, Record<string, string>>();
  const call =
    (method: string) =>
    async (
      path: string,
      options: {
        params?: { path?: Record<string, unknown>; query?: Record<string, unknown> };
        body?: unknown;
        headers?: Record<string, string>;
      } = {},
    ) => {
      const request: ClientRequest = {
        method,
        path,
        params: options.params?.path,
        query: options.params?.query,
        body: options.body,
      };
      sent.push(request);
      if (options.headers) headersOf.set(request, options.headers);
      const entry = answers[`${method} ${path}`];
      const answer = typeof entry === 'function' ? await entry() : entry;
      if (answer === 'offline') throw new TransportError('Network request failed');
      if (!answer) return { error: { code: 'NO_ROUTE', message: `${method} ${path}`, statusCode: 404 } };
      return answer;
    };
  const client = {
    GET: call('GET'),
    POST: call('POST'),
    PUT: call('PUT'),
    PATCH: call('PATCH'),
    DELETE: call('DELETE'),
    baseUrl: TEST_ORIGIN,
  } as unknown as ApiClient;
  /** The `Idempotency-Key` a recorded request carried. */
  const keyOf = (request: ClientRequest) => headersOf.get(request)?.['Idempotency-Key'];
  return { client, sent, keyOf };
}

function replyOf({ status = 200, body }: Reply): Response {
  // A 204 or 304 may carry no body at all, not even an empty one.
  const text = body === undefined ? null : JSON.stringify(body);
  return new Response(text, { status, headers: { 'content-type': 'application/json' } });
}

function serve(answers: Record<string, Answer>, sent: SentRequest[]): typeof fetch {
  return (async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const request: SentRequest = {
      method: init.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
      headers: { ...(init.headers as Record<string, string>) },
    };
    sent.push(request);
    const answer = answers[`${request.method} ${request.path}`] ?? {
      status: 404,
      body: { code: 'NO_ROUTE', message: `${request.method} ${request.path}` },
    };
    const reply = await (typeof answer === 'function' ? answer(request) : answer);
    if (reply === 'hang') {
      // Never answers, but gives up when the client aborts, as the network does.
      return new Promise<never>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }
    if (reply === 'offline') throw new TypeError('Network request failed');
    return replyOf(reply);
  }) as typeof fetch;
}

function sessionOf(overrides: Partial<SessionState>): SessionState {
  const me = overrides.me !== undefined ? overrides.me : record(MeSchema);
  const org = overrides.org !== undefined ? overrides.org : (me?.orgs[0] ?? null);
  const hasRole = (key: string) => Boolean(org?.roles.some((role) => role.key === key));
  return {
    status: me ? 'authed' : 'anon',
    me,
    org,
    isStaff: hasRole('staff'),
    isOwner: hasRole('owner'),
    can: (permission) => Boolean(org?.permissions.includes(permission as never)),
    setActiveOrg: jest.fn(),
    login: jest.fn(async () => {}),
    register: jest.fn(async () => {}),
    joinOrg: jest.fn(async () => {}),
    joinVenue: jest.fn(async () => {}),
    logout: jest.fn(async () => {}),
    refreshMe: jest.fn(async () => {}),
    ...overrides,
  };
}

function providers(options: ScreenOptions) {
  const { answers = {}, params = {}, locale = 'en', setLocale = jest.fn() } = options;
  const sent: SentRequest[] = [];
  global.fetch = serve(answers, sent);
  resetTestRouter(params);
  // Texts worded outside the tree (errorText) follow the app's current language, as the locale provider sets it.
  setCurrentLocale(locale);
  const client = options.client ?? createApiClient({ baseUrl: TEST_ORIGIN, locale: () => locale });
  const queryClient = testQueryClient();
  const session = sessionOf(options.session ?? {});

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ApiClientProvider client={client}>
          <QueryClientProvider client={queryClient}>
            <SessionContext.Provider value={session}>
              <LocaleContext.Provider value={{ locale, setLocale }}>{children}</LocaleContext.Provider>
            </SessionContext.Provider>
          </QueryClientProvider>
        </ApiClientProvider>
      </SafeAreaProvider>
    );
  }
  return { Wrapper, sent, queryClient, session };
}

/**
 * Draws a screen as the app would, against a recorded service: the real REST client over a stubbed fetch, a
 * fresh cache, a session, route params and a language. Yields the render result with what was sent, the
 * router's moves (jest mocks), the cache and the session given to the screen.
 */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const { Wrapper, ...given } = providers(options);
  return { ...render(ui, { wrapper: Wrapper }), ...given, router: testRouter };
}

/**
 * Draws routes inside the real router, for a layout whose redirects must really move; the file must
 * `jest.unmock('expo-router')`. The same providers as `renderScreen`; `params` go unused.
 */
/** A route as the router takes it: the screen alone, or a route file's exports (its screen and its boundary). */
export type RouteStub =
  ComponentType | { default: ComponentType; ErrorBoundary?: ComponentType<ErrorBoundaryProps> };

export function renderRoutes(
  routes: Record<string, RouteStub>,
  initialUrl: string,
  options: ScreenOptions = {},
) {
  // Loaded only here: the real router's test kit sets up its own stand-ins, which other screen tests must not get.
  const { renderRouter } = jest.requireActual<typeof RouterTestKit>('expo-router/testing-library');
  const { Wrapper, ...given } = providers(options);
  return { ...renderRouter(routes, { initialUrl, wrapper: Wrapper }), ...given };
}
