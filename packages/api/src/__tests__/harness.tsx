import { QueryClient, QueryClientProvider, type QueryKey } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createApiClient, type ApiClient } from '../api-client';
import { ApiClientProvider } from '../ApiClientProvider';
import type { PendingKeyStore } from '../idempotency';

export const ORG_ID = 'org-1';
export const BASE_URL = 'https://gym.test';
/** An `Idempotency-Key` as the app makes them: a random (version 4) UUID. */
export const ACTION_KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export interface SentRequest {
  method: string;
  /** The full URL as sent, query included. */
  url: string;
  /** The path without the origin and without the query. */
  path: string;
  query: Record<string, string>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
  /** The `Idempotency-Key` header, or null when none was sent. */
  idempotencyKey: string | null;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

/** A reply, a function of the request yielding one, or "offline" for a request that gets no answer. */
export type Answer = Reply | ((request: SentRequest) => Reply) | 'offline';

export interface Held {
  /** Answers the held request. */
  release: (reply?: Reply | 'offline') => void;
  /** Resolves once the request has been sent. */
  sent: Promise<SentRequest>;
}

function route(method: string, path: string): string {
  return `${method} ${path}`;
}

function toResponse(reply: Reply): Response {
  const status = reply.status ?? 200;
  const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
  return new Response(status === 204 ? null : text, { status });
}

/**
 * A real client over a recorded `fetch` that answers from a table keyed by "METHOD /path" (no query). An unknown
 * route answers 404 with the code "NO_ROUTE", so a test notices a request it did not plan for.
 */
export function createHarness(
  answers: Record<string, Answer> = {},
  { pendingKeys }: { pendingKeys?: PendingKeyStore } = {},
) {
  const table = new Map<string, Answer>(Object.entries(answers));
  const held = new Map<string, ((request: SentRequest) => Promise<Response>)[]>();
  const sent: SentRequest[] = [];

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const request: SentRequest = {
      method: String(init.method ?? 'GET'),
      url: input,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      body: typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
      idempotencyKey: (init.headers as Record<string, string> | undefined)?.['Idempotency-Key'] ?? null,
    };
    sent.push(request);
    const key = route(request.method, request.path);
    const waiting = held.get(key);
    if (waiting?.length) return waiting.shift()!(request);
    const answer = table.get(key) ?? { status: 404, body: { code: 'NO_ROUTE', message: key } };
    if (answer === 'offline') throw new TypeError('Network request failed');
    return toResponse(typeof answer === 'function' ? answer(request) : answer);
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const client: ApiClient = createApiClient({ baseUrl: BASE_URL });
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  const invalidateSpy = jest.spyOn(queryClient, 'invalidateQueries');

  function wrapper({ children }: { children: ReactNode }) {
    return (
      <ApiClientProvider client={client} pendingKeys={pendingKeys}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </ApiClientProvider>
    );
  }

  return {
    client,
    queryClient,
    fetchMock,
    wrapper,
    /** Every request sent so far, in order. */
    sent,
    /** Sets or replaces the answer of one route. */
    answer(method: string, path: string, value: Answer) {
      table.set(route(method, path), value);
    },
    /** Holds the next request to a route until the test releases it. */
    hold(method: string, path: string): Held {
      let release!: Held['release'];
      let markSent!: (request: SentRequest) => void;
      const sentPromise = new Promise<SentRequest>((resolve) => (markSent = resolve));
      const reply = new Promise<Reply | 'offline'>((resolve) => (release = (value = {}) => resolve(value)));
      const queue = held.get(route(method, path)) ?? [];
      queue.push(async (request) => {
        markSent(request);
        const value = await reply;
        if (value === 'offline') throw new TypeError('Network request failed');
        return toResponse(value);
      });
      held.set(route(method, path), queue);
      return { release, sent: sentPromise };
    },
    /** The prefixes passed to `invalidateQueries`, in call order. */
    invalidated(): QueryKey[] {
      return invalidateSpy.mock.calls.map(([filters]) => filters?.queryKey as QueryKey);
    },
    resetRecords() {
      sent.length = 0;
      invalidateSpy.mockClear();
    },
    render<T>(hook: () => T) {
      return renderHook(hook, { wrapper });
    },
  };
}

export type Harness = ReturnType<typeof createHarness>;
