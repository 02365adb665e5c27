import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { ApiClientProvider, TransportError, type ApiClient } from '@vumo/api';
import { LocaleContext, setCurrentLocale, type Locale } from '@vumo/i18n';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testQueryClient } from '@/test/query-client';

/** What the fake client answers to one "METHOD /path/template": data, a service error body, or no answer. */
export type Answer = { data?: unknown } | { error: Record<string, unknown> } | 'offline';

export interface Sent {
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
 * A client that records each request and answers from a table; a request nobody planned for answers 404, so a
 * test sees it. An entry may be a function, to hold a request open.
 */
export function fakeClient(answers: Record<string, Answer | (() => Promise<Answer>)> = {}) {
  const sent: Sent[] = [];
  // Apart from the requests, so that a test comparing whole requests need not name a random key.
  const headersOf = new WeakMap<Sent, Record<string, string>>();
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
      const request: Sent = {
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
    baseUrl: 'https://gym.test',
  } as unknown as ApiClient;
  /** The `Idempotency-Key` a recorded request carried. */
  const keyOf = (request: Sent) => headersOf.get(request)?.['Idempotency-Key'];
  return { client, sent, keyOf };
}

export function renderWith(
  ui: ReactElement,
  {
    client = fakeClient().client,
    locale = 'en',
    setLocale = () => {},
  }: {
    client?: ApiClient;
    locale?: Locale;
    setLocale?: (locale: Locale) => void;
  } = {},
) {
  // Texts worded outside the tree (errorText) follow the app's current language, as the locale provider sets it.
  setCurrentLocale(locale);
  const queryClient = testQueryClient();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ApiClientProvider client={client}>
          <QueryClientProvider client={queryClient}>
            <LocaleContext.Provider value={{ locale, setLocale }}>{children}</LocaleContext.Provider>
          </QueryClientProvider>
        </ApiClientProvider>
      </SafeAreaProvider>
    );
  }
  return { ...render(ui, { wrapper: Wrapper }), queryClient };
}

/** A router whose moves the tests read. */
export function fakeRouter() {
  return { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };
}
