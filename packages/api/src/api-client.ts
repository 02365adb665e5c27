import type { AuthManager } from './auth-manager';
import { deadline, REQUEST_TIMEOUT_MS } from './deadline';
import { SessionEndedError, TransportError, unreadableAnswer, type ApiErrorBody } from './errors';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type PathValue = string | number;
export type QueryValue = string | number | boolean | null | undefined;

export interface RequestOptions {
  params?: {
    path?: Record<string, PathValue | null | undefined>;
    query?: Record<string, QueryValue>;
  };
  body?: unknown;
  /** This call's time limit for its answer, in place of the client's (e.g. a code that is useless when late). */
  timeoutMs?: number;
  /** Extra headers of this call (e.g. `Idempotency-Key`); the client's own headers win over them. */
  headers?: Record<string, string>;
  /** The session the call belongs to (`auth.session()`); the one current when it is made unless given. */
  session?: number;
  /**
   * What the caller gets when that session ends before the call is sent or answered: by default nothing at all
   * (the promise never settles, so no screen, cache or dialog acts on it); 'throw' rejects with
   * `SessionEndedError`, for the app's own long-lived work that must go on to the next session.
   */
  whenSessionEnds?: 'drop' | 'throw';
  /**
   * The call's own bearer (null for none), sent as it is: no refresh before it, no replay after a 401, and no
   * session of its own (sign-out telling the service with the tokens the departing session held).
   */
  bearer?: string | null;
}

/** Exactly one of `data` (a 2xx answer's body) and `error` (any other answer's body) is present. */
export type ApiResult<T = unknown> =
  | { data: T; error?: undefined; response: Response }
  | { data?: undefined; error: ApiErrorBody; response: Response };

type Operation = <T = unknown>(template: string, options?: RequestOptions) => Promise<ApiResult<T>>;

export interface ApiClient {
  GET: Operation;
  POST: Operation;
  PUT: Operation;
  PATCH: Operation;
  DELETE: Operation;
  readonly baseUrl: string;
  readonly auth: AuthManager | undefined;
  /** The session every call of this client belongs to, when it is bound to one (`forSession`). */
  readonly session?: number;
}

export interface ApiClientOptions {
  baseUrl: string;
  auth?: AuthManager;
  /** Asked on every request; an empty text sends no language header. */
  locale?: () => string;
  /** How long a request may wait for its answer; `REQUEST_TIMEOUT_MS` unless given. */
  timeoutMs?: number;
}

/** A path value that would change which resource a request names; refused before anything is sent. */
export class InvalidPathValueError extends Error {
  readonly code = 'INVALID_PATH_VALUE';
  constructor(readonly param: string) {
    super(`invalid value for path parameter "${param}"`);
    this.name = 'InvalidPathValueError';
  }
}

// Values reach these paths from links and push payloads: each one is a single, encoded path segment.
export function fillPath(
  template: string,
  values: Record<string, PathValue | null | undefined> = {},
): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = values[name];
    const text = value === null || value === undefined ? '' : String(value);
    if (text === '' || text === '.' || text === '..') throw new InvalidPathValueError(name);
    return encodeURIComponent(text);
  });
}

export function buildQuery(query: Record<string, QueryValue> = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

// Verification, resend and logout act on the signed-in user, so they carry a fresh bearer like any other request.
const AUTH_ROUTES_WITH_BEARER = new Set([
  '/v1/auth/verify-email',
  '/v1/auth/resend-verification',
  '/v1/auth/logout',
]);

function isAuthRoute(template: string): boolean {
  return template.includes('/v1/auth/');
}

async function readBody(response: Response): Promise<{ ok: true; value: unknown } | { ok: false }> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return { ok: false };
  }
  if (text.trim() === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function errorBody(value: unknown, status: number): ApiErrorBody {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const body = value as ApiErrorBody;
    return typeof body.statusCode === 'number' ? body : { ...body, statusCode: status };
  }
  // No body of the service's: only the status is known, so each caller's own fallback text applies.
  return { statusCode: status };
}

/** What a call of an ended session yields: a promise that never settles, or the `SessionEndedError`. */
export function sessionEnded<T>(mode: 'drop' | 'throw' = 'drop'): Promise<T> {
  return mode === 'throw' ? Promise.reject(new SessionEndedError()) : new Promise<T>(() => {});
}

/**
 * The same client with every call bound to `session` (the current one unless given): a user action's several
 * requests (a write and its replay, an upload) all belong to the session that started it.
 */
export function forSession(client: ApiClient, session = client.auth?.session()): ApiClient {
  if (session === undefined) return client;
  const bound =
    (operation: Operation): Operation =>
    (template, options = {}) =>
      operation(template, { session, ...options });
  return {
    ...client,
    GET: bound(client.GET),
    POST: bound(client.POST),
    PUT: bound(client.PUT),
    PATCH: bound(client.PATCH),
    DELETE: bound(client.DELETE),
    session,
  };
}

/** Whether the session a bound client (`forSession`) belongs to has ended. */
export function sessionHasEnded(client: ApiClient): boolean {
  return client.session !== undefined && client.auth?.session() !== client.session;
}

// Whatever fetch rejects with, the caller sees one kind of failure for "no answer".
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, init);
  } catch (failure) {
    const message = failure instanceof Error && failure.message ? failure.message : 'No answer';
    throw new TransportError(message, { cause: failure });
  }
}

export function createApiClient(options: ApiClientOptions): ApiClient {
  const { baseUrl, auth, locale, timeoutMs = REQUEST_TIMEOUT_MS } = options;

  // One attempt, answer and body both, within the call's time limit.
  async function exchange(url: string, init: RequestInit, limitMs: number) {
    const limit = deadline(limitMs);
    try {
      const response = await limit.within(send(url, { ...init, signal: limit.signal }));
      const body = await limit.within(readBody(response));
      return { response, body };
    } finally {
      limit.clear();
    }
  }

  async function request<T>(
    method: HttpMethod,
    template: string,
    opts: RequestOptions = {},
  ): Promise<ApiResult<T>> {
    const url = baseUrl + fillPath(template, opts.params?.path) + buildQuery(opts.params?.query);
    const headers: Record<string, string> = { ...opts.headers, accept: 'application/json' };
    if (opts.body !== undefined) headers['content-type'] = 'application/json';

    const language = locale?.();
    if (language) headers['Accept-Language'] = language;

    const authRoute = isAuthRoute(template);
    const ownBearer = opts.bearer !== undefined;
    // Sign-in, registration and refresh belong to no session: they only start one.
    const sessionAuth =
      auth && !ownBearer && (!authRoute || AUTH_ROUTES_WITH_BEARER.has(template)) ? auth : null;
    const session = sessionAuth ? (opts.session ?? sessionAuth.session()) : undefined;
    const ended = () => sessionAuth !== null && sessionAuth.session() !== session;
    const whenEnded = () => sessionEnded<ApiResult<T>>(opts.whenSessionEnds);

    if (ownBearer) {
      if (opts.bearer) headers.Authorization = `Bearer ${opts.bearer}`;
    } else if (auth) {
      if (ended()) return whenEnded();
      if (sessionAuth && auth.needsRefresh() && auth.getAccessToken() !== null) await auth.refresh();
      // A request that waited on a refresh while its user left must not go out with the next user's token.
      if (ended()) return whenEnded();
      const token = auth.getAccessToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }

    const init: RequestInit = {
      method,
      headers,
      credentials: 'include',
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    };
    const limitMs = opts.timeoutMs ?? timeoutMs;
    // No answer, too, is nothing to tell once the session has ended.
    const attempt = (attemptInit: RequestInit) =>
      exchange(url, attemptInit, limitMs).catch((failure: unknown) =>
        ended() ? sessionEnded<never>(opts.whenSessionEnds) : Promise.reject(failure),
      );
    let { response, body } = await attempt(init);

    if (auth && !ownBearer && response.status === 401 && !authRoute && method === 'GET') {
      if (!ended() && (await auth.refresh())) {
        if (ended()) return whenEnded();
        const token = auth.getAccessToken();
        const replayHeaders = { ...headers };
        if (token) replayHeaders.Authorization = `Bearer ${token}`;
        else delete replayHeaders.Authorization;
        ({ response, body } = await attempt({ ...init, headers: replayHeaders }));
      }
    }

    // The answer of a session that has ended belongs to nobody still here.
    if (ended()) return whenEnded();
    if (response.ok) {
      if (body.ok) return { data: body.value as T, response };
      return { error: unreadableAnswer(response.status), response };
    }
    return { error: errorBody(body.ok ? body.value : null, response.status), response };
  }

  const operation =
    (method: HttpMethod): Operation =>
    (template, opts) =>
      request(method, template, opts);

  return {
    GET: operation('GET'),
    POST: operation('POST'),
    PUT: operation('PUT'),
    PATCH: operation('PATCH'),
    DELETE: operation('DELETE'),
    baseUrl,
    auth,
  };
}
