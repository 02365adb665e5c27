import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { forSession, sessionEnded, sessionHasEnded, type ApiClient, type ApiResult } from './api-client';
import { useApiClient, usePendingKeyStore } from './ApiClientProvider';
import { checkedAnswerOf, type ContractSchema } from './checked-answer';
import type { Schemas } from './contract-schemas';
import { unreadableAnswer, type ApiErrorBody } from './errors';
import { pendingInput, useActionKeys, withIdempotencyKey } from './idempotency';
import type { KeyPrefix } from './query-keys';

/** What an accessor expects its answer to be; anything else becomes an error value instead of a crash later. */
export type AnswerShape = 'list' | 'record' | 'any';

function fitsShape(data: unknown, shape: AnswerShape): boolean {
  if (shape === 'list') return Array.isArray(data);
  if (shape === 'record') return typeof data === 'object' && data !== null && !Array.isArray(data);
  return true;
}

/**
 * Waits for a client call and yields its `data`; an error answer is thrown as `toError` makes it (by default the
 * `ApiErrorBody` unchanged). No answer at all rejects as the client rejected.
 */
export async function answerOf<T>(
  call: Promise<ApiResult<unknown>>,
  shape: AnswerShape = 'any',
  toError: (body: ApiErrorBody) => unknown = (body) => body,
): Promise<T> {
  const result = await call;
  if (result.error !== undefined) throw toError(result.error);
  if (!fitsShape(result.data, shape)) throw toError(unreadableAnswer(result.response?.status));
  return result.data as T;
}

/**
 * Like `answerOf` for a list answer, each item read with the picked schema's reading form: one refused item costs
 * that item, not the screen. An answer that is no list, or whose every item is refused, is the unreadable-answer
 * error, never an empty list.
 */
export async function listAnswerOf<T>(
  call: Promise<ApiResult<unknown>>,
  pickSchema: (schemas: Schemas) => ContractSchema,
  toError: (body: ApiErrorBody) => unknown = (body) => body,
): Promise<T[]> {
  return checkedAnswerOf<T[]>(call, (schemas) => schemas.readingListSchema(pickSchema(schemas)), toError);
}

/** Starts the invalidations in the given order without waiting for their refetches. */
export function invalidatePrefixes(queryClient: QueryClient, prefixes: readonly KeyPrefix[]): void {
  for (const queryKey of prefixes) void queryClient.invalidateQueries({ queryKey });
}

/** True when every value is present: not absent, not null, not an empty text. */
export function isPresent(...values: unknown[]): boolean {
  return values.every((value) => value !== undefined && value !== null && value !== '');
}

/**
 * Sends one attempt of a user action on `arg` with the action's `Idempotency-Key` on its writes: the same key
 * while attempts on an equal `arg` get no answer, a new one otherwise. `slot` keeps a pending key in the device's
 * store (money writes), so an attempt after a restart reuses it; `pending` is the key still waiting, if any.
 */
export function useKeyedSend(slot?: string) {
  const client = useApiClient();
  const { run, pending } = useActionKeys(usePendingKeyStore(), slot);
  // An action belongs to the session it started in: once that has ended, its outcome (even one its requests had
  // before, such as a refusal awaiting a refresh) reaches no screen, cache or dialog of the next.
  const sendKeyed = useCallback(
    <T>(arg: unknown, send: (keyed: ApiClient) => Promise<T>) => {
      const bound = forSession(client);
      return run(arg, (key) => send(withIdempotencyKey(bound, key))).then(
        (value) => (sessionHasEnded(bound) ? sessionEnded<T>() : value),
        (failure: unknown) => (sessionHasEnded(bound) ? sessionEnded<T>() : Promise.reject(failure)),
      );
    },
    [client, run],
  );
  return { sendKeyed, pending };
}

export interface ApiMutationOptions<TArg, TData> {
  send: (client: ApiClient, arg: TArg) => Promise<TData>;
  /** Invalidated when the mutation settles, after success and after failure alike. */
  invalidates?: readonly KeyPrefix[];
  /** Invalidated after success only. */
  invalidatesOnSuccess?: readonly KeyPrefix[];
  /** A money write: its unanswered key is kept in the device's store under this name until an answer comes. */
  pendingSlot?: string;
}

/**
 * A mutation of the common pattern: send with the action's key, then invalidate its prefixes in order.
 * `unansweredInput` is the argument of an earlier attempt that got no answer (null when none, or while sending):
 * calling `mutate` with it again sends the same key.
 */
export function useApiMutation<TArg = void, TData = unknown>({
  send,
  invalidates = [],
  invalidatesOnSuccess = [],
  pendingSlot,
}: ApiMutationOptions<TArg, TData>) {
  const queryClient = useQueryClient();
  const { sendKeyed, pending } = useKeyedSend(pendingSlot);
  const mutation = useMutation<TData, unknown, TArg>({
    mutationFn: (arg) => sendKeyed(arg, (client) => send(client, arg)),
    onSuccess: () => invalidatePrefixes(queryClient, invalidatesOnSuccess),
    onSettled: () => invalidatePrefixes(queryClient, invalidates),
  });
  return { ...mutation, unansweredInput: mutation.isPending ? null : pendingInput<TArg>(pending) };
}
