/*
 * Runs the booking and entry-scan hooks against a real auth manager and API client, with only
 * fetch and the token storage replaced. Each request waits in a list until the test answers it, so
 * a session can end while an answer is outstanding. The tests then deliver the late answer and
 * check that it causes no further request, callback or cache write for the next user.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createApiClient } from '../api-client';
import { ApiClientProvider } from '../ApiClientProvider';
import { createAuthManager } from '../auth-manager';
import { useBookSlot } from '../bookings';
import { useEntryScan } from '../entry-pass';

// What a user started keeps to their session: once they sign out and the next user signs in, it neither goes
// out again nor writes into the cache the next user reads.

type Exchange = { path: string; bearer?: string; answer: (status: number, body?: unknown) => void };

const ORG = 'org-1';
const SLOTS_KEY = ['slots', { orgId: ORG }];
const tokens = (user: string) => ({
  accessToken: `at-${user}`,
  expiresInSeconds: 900,
  refreshToken: `rt-${user}`,
});

/**
 * Builds a fresh client, auth manager and query cache around one fetch stub. Requests stay pending
 * until a test calls answer on their entry in exchanges, which is in sending order.
 */
function phone() {
  const exchanges: Exchange[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit) =>
      new Promise<Response>((resolve) => {
        exchanges.push({
          path: new URL(url).pathname,
          bearer: (init.headers as Record<string, string> | undefined)?.Authorization,
          // Without a body the Response gets null instead of the text "undefined", which JSON
          // parsing would reject.
          answer: (status, body) =>
            resolve(new Response(body === undefined ? null : JSON.stringify(body), { status })),
        });
      }),
  ) as unknown as typeof fetch;
  let stored: string | null = null;
  const auth = createAuthManager({
    baseUrl: 'https://gym.test',
    storage: { get: async () => stored, set: async (token) => void (stored = token) },
  });
  const client = createApiClient({ baseUrl: 'https://gym.test', auth });
  // With gcTime at Infinity no cached entry is dropped during a test and no collection timer is
  // left running. Mutation retries are off, so a repeated request cannot come from the query
  // library.
  const queryClient = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { retry: false, gcTime: Infinity } },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiClientProvider client={client}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </ApiClientProvider>
  );
  // One text per request, with '-' where no Authorization header was sent, as for the refresh
  // call.
  const seen = () => exchanges.map((e) => `${e.path} ${e.bearer ?? '-'}`);
  return { auth, queryClient, wrapper, exchanges, seen };
}

/**
 * A zero timeout lets the promise callbacks already queued run first; act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

test("a scan turned away 401 is not sent again with the next user's token", async () => {
  const { auth, wrapper, exchanges, seen } = phone();
  await auth.setSession(tokens('staff'));
  const { result } = renderHook(() => useEntryScan(ORG), { wrapper });
  const outcome = jest.fn();
  // The mock takes both fulfilment and rejection, so the final check covers either way of
  // settling.
  act(() => void result.current.mutateAsync({ token: 'EN1.abc' } as never).then(outcome, outcome));
  await settle();
  exchanges[0].answer(401, { code: 'INVALID_TOKEN' });
  await settle();
  expect(seen()).toEqual([`/v1/orgs/${ORG}/checkins/entry-scan Bearer at-staff`, '/v1/auth/refresh -']);
  // The refresh for the old session is still unanswered here, so its answer below arrives in the
  // new user's session.
  await act(() => auth.setSession(tokens('next')));
  exchanges[1].answer(200, tokens('staff-rotated'));
  await settle();
  // Still the scan and its refresh: a resend would have been a third entry.
  expect(seen()).toHaveLength(2);
  expect(outcome).not.toHaveBeenCalled();
});

test("a booking refused after its user left restores no snapshot into the next user's cache", async () => {
  const { auth, queryClient, wrapper, exchanges } = phone();
  await auth.setSession(tokens('ana'));
  queryClient.setQueryData(SLOTS_KEY, [{ id: 's1', bookedCount: 1, capacity: 8 }]);
  const { result } = renderHook(() => useBookSlot(ORG), { wrapper });
  act(() => result.current.mutate('s1'));
  await settle();
  expect(exchanges.map((e) => e.path)).toEqual([`/v1/orgs/${ORG}/bookings`]);
  // Ana leaves, her cache goes with her, and Sara's schedule is read in.
  await act(() => auth.clear());
  queryClient.clear();
  await act(() => auth.setSession(tokens('sara')));
  const saras = [{ id: 's1', bookedCount: 3, capacity: 8 }];
  // Same key and slot id as Ana's entry but a different count, 3 against 1, so a restored snapshot
  // would be visible.
  queryClient.setQueryData(SLOTS_KEY, saras);
  exchanges[0].answer(409, { code: 'SLOT_FULL' });
  await settle();
  // toBe compares identity, so even an equal copy written over this entry would fail.
  expect(queryClient.getQueryData(SLOTS_KEY)).toBe(saras);
  expect(result.current.isError).toBe(false);
});
