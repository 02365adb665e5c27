import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { ApiClient, ApiResult } from './api-client';
import { useApiClient } from './ApiClientProvider';
import { loadSchemas, type Schemas } from './contract-schemas';
import { unreadableAnswer, type ApiErrorBody } from './errors';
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

/** The few things of a contract schema a list answer's items are checked with. */
export interface ItemSchema {
  safeParse(item: unknown): { success: boolean };
}

/**
 * Like `answerOf` for a list answer, keeping only the items the picked schema accepts: one malformed item costs
 * that item, not the screen. An answer that is no list at all is still the unreadable-answer error.
 */
export async function listAnswerOf<T>(
  call: Promise<ApiResult<unknown>>,
  pickSchema: (schemas: Schemas) => ItemSchema,
  toError?: (body: ApiErrorBody) => unknown,
): Promise<T[]> {
  const list = await answerOf<unknown[]>(call, 'list', toError);
  const itemSchema = pickSchema(await loadSchemas());
  return list.filter((item) => itemSchema.safeParse(item).success) as T[];
}

/** Starts the invalidations in the given order without waiting for their refetches. */
export function invalidatePrefixes(queryClient: QueryClient, prefixes: readonly KeyPrefix[]): void {
  for (const queryKey of prefixes) void queryClient.invalidateQueries({ queryKey });
}

/** True when every value is present: not absent, not null, not an empty text. */
export function isPresent(...values: unknown[]): boolean {
  return values.every((value) => value !== undefined && value !== null && value !== '');
}

export interface ApiMutationOptions<TArg, TData> {
  send: (client: ApiClient, arg: TArg) => Promise<TData>;
  /** Invalidated when the mutation settles, after success and after failure alike. */
  invalidates?: readonly KeyPrefix[];
  /** Invalidated after success only. */
  invalidatesOnSuccess?: readonly KeyPrefix[];
}

/** A mutation of the common pattern: send, then invalidate its prefixes in order. */
export function useApiMutation<TArg = void, TData = unknown>({
  send,
  invalidates = [],
  invalidatesOnSuccess = [],
}: ApiMutationOptions<TArg, TData>) {
  const client = useApiClient();
  const queryClient = useQueryClient();
  return useMutation<TData, unknown, TArg>({
    mutationFn: (arg) => send(client, arg),
    onSuccess: () => invalidatePrefixes(queryClient, invalidatesOnSuccess),
    onSettled: () => invalidatePrefixes(queryClient, invalidates),
  });
}
