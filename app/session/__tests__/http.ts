// A recorded `fetch` answering from a table keyed by "METHOD /path"; unknown routes answer 404 "NO_ROUTE".

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

/** A request that stays unanswered until the test releases it. */
export class Held {
  private settle!: (reply: Reply | 'offline') => void;
  /**
   * The promise executor runs synchronously while the field is initialised, so `settle` is already
   * set when the constructor returns and `release` can be called before anyone awaits the answer.
   */
  readonly answer = new Promise<Reply | 'offline'>((resolve) => {
    this.settle = resolve;
  });
  release(reply: Reply | 'offline'): void {
    this.settle(reply);
  }
}

export type Answer =
  Reply | 'offline' | 'hang' | Held | ((request: SentRequest) => Reply | 'offline' | 'hang');

function response(reply: Reply): Response {
  const status = reply.status ?? 200;
  // A reply without a body reads as empty text, and `json()` then rejects because an empty string
  // is not JSON.
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text),
  } as unknown as Response;
}

/**
 * Replaces the global `fetch` and returns the live list of requests, which keeps growing as the
 * code under test sends more.
 */
export function serve(routes: Record<string, Answer>, log?: string[]): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Only the pathname is matched, so a query string plays no part in choosing the route. `new
    // URL` also requires an absolute address.
    const path = new URL(url).pathname;
    const request: SentRequest = {
      method,
      path,
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the answer is worked out, so requests that hang or go offline are listed
    // too.
    sent.push(request);
    log?.push(`${method} ${path}`);
    let answer = routes[`${method} ${path}`] ?? { status: 404, body: { code: 'NO_ROUTE' } };
    if (typeof answer === 'function') answer = answer(request);
    if (answer === 'hang') return new Promise<never>(() => {});
    const reply = answer instanceof Held ? await answer.answer : answer;
    // Thrown, not answered: `fetch` rejects with a TypeError when no response arrives, while an
    // error status still resolves.
    if (reply === 'offline') throw new TypeError('Network request failed');
    return response(reply);
  }) as unknown as typeof fetch;
  return sent;
}
