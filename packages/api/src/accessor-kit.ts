import {
  useMutation,
  useQueryClient,
  type MutateOptions,
  type QueryClient,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { forSession, sessionEnded, sessionHasEnded, type ApiClient, type ApiResult } from './api-client';
import { useApiClient, usePendingKeyStore } from './ApiClientProvider';
import { checkedAnswerOf, type ContractSchema } from './checked-answer';
import type { Schemas } from './contract-schemas';
import { unreadableAnswer, type ApiErrorBody } from './errors';
import {
  inputText,
  pendingInput,
  unresolvedActionOf,
  useActionKeys,
  withIdempotencyKey,
  type PendingKey,
} from './idempotency';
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

/** An action of a write whose outcome is not known yet, with the input it was sent with. */
export interface UnresolvedAction<TArg> {
  key: string;
  input: TArg;
}

function unresolvedOf<TArg>(pending: readonly PendingKey[]): UnresolvedAction<TArg>[] {
  return pending.map((action) => ({ key: action.key, input: pendingInput<TArg>(action) as TArg }));
}

/**
 * Sends user actions with their `Idempotency-Key`s. `sendKeyed` starts a new action (a new key, whatever its
 * input); `sendAgainKeyed` sends an unresolved one again with its own key; `forget` drops one whose outcome is
 * known or that the member gave up. `slot` keeps the unresolved actions in the device's store (money writes,
 * perk redemptions), so they can still be sent again after a restart.
 */
export function useKeyedSend<TArg = unknown>(slot?: string) {
  const client = useApiClient();
  const { run, attempt, resolve, pending } = useActionKeys(usePendingKeyStore(), slot);
  // An action belongs to the session it started in: once that has ended, its outcome (even one its requests had
  // before, such as a refusal awaiting a refresh) reaches no screen, cache or dialog of the next.
  const inSession = useCallback(
    <T>(go: (keyed: (key: string) => ApiClient) => Promise<T>) => {
      const bound = forSession(client);
      return go((key) => withIdempotencyKey(bound, key)).then(
        (value) => (sessionHasEnded(bound) ? sessionEnded<T>() : value),
        (failure: unknown) => (sessionHasEnded(bound) ? sessionEnded<T>() : Promise.reject(failure)),
      );
    },
    [client],
  );
  const sendKeyed = useCallback(
    <T>(arg: TArg, send: (keyed: ApiClient) => Promise<T>) =>
      inSession((keyed) => run(arg, (key) => send(keyed(key)))),
    [inSession, run],
  );
  const sendAgainKeyed = useCallback(
    <T>(action: UnresolvedAction<TArg>, send: (keyed: ApiClient) => Promise<T>) =>
      inSession((keyed) =>
        attempt({ key: action.key, input: inputText(action.input) }, (key) => send(keyed(key))),
      ),
    [inSession, attempt],
  );
  const forget = useCallback((action: { key: string }) => resolve(action.key), [resolve]);
  const unresolved = useMemo(() => unresolvedOf<TArg>(pending), [pending]);
  return { sendKeyed, sendAgainKeyed, forget, unresolved };
}

// What the inner mutation is called with: the write's input, and the unresolved action it sends again, if any.
interface Sending<TArg> {
  arg: TArg;
  again?: UnresolvedAction<TArg>;
}

type Callback = ((...args: never[]) => unknown) | undefined;

// A callback written for the write's input, given the inner mutation's instead.
function onArg<F extends Callback>(callback: F, at: number): F {
  if (!callback) return callback;
  return ((...args: unknown[]) => {
    const copy = [...args];
    copy[at] = (args[at] as Sending<unknown>).arg;
    return (callback as (...all: unknown[]) => unknown)(...copy);
  }) as unknown as F;
}

function mutateOptionsOnArg<TData, TArg, TContext>(
  options: MutateOptions<TData, unknown, TArg, TContext> | undefined,
): MutateOptions<TData, unknown, Sending<TArg>, TContext> | undefined {
  if (!options) return undefined;
  return {
    onSuccess: onArg(options.onSuccess as Callback, 1),
    onError: onArg(options.onError as Callback, 1),
    onSettled: onArg(options.onSettled as Callback, 2),
  } as MutateOptions<TData, unknown, Sending<TArg>, TContext>;
}

export type KeyedMutationOptions<TArg, TData, TContext = unknown> = Omit<
  UseMutationOptions<TData, unknown, TArg, TContext>,
  'mutationFn'
> & {
  send: (client: ApiClient, arg: TArg) => Promise<TData>;
  /** Keeps the unresolved actions in the device's store under this name (money writes, perk redemptions). */
  pendingSlot?: string;
  /** A write that never sends the same action twice (a mint asks for a fresh code each time): no key is kept. */
  forgetUnanswered?: boolean;
};

/**
 * The mutation of a user action: `mutate` and `mutateAsync` start a new action with a new key, whatever the
 * input; `sendAgain`/`sendAgainAsync` send one of `unresolved` (the actions that got no answer) again with its
 * own key; `forget` drops one whose outcome became known or that the member gave up (their "Не сега").
 */
export type KeyedMutation<TArg, TData, TContext = unknown> = UseMutationResult<
  TData,
  unknown,
  TArg,
  TContext
> & {
  unresolved: readonly UnresolvedAction<TArg>[];
  sendAgain: (
    action: UnresolvedAction<TArg>,
    options?: MutateOptions<TData, unknown, TArg, TContext>,
  ) => void;
  sendAgainAsync: (
    action: UnresolvedAction<TArg>,
    options?: MutateOptions<TData, unknown, TArg, TContext>,
  ) => Promise<TData>;
  forget: (action: { key: string }) => Promise<void>;
};

export function useKeyedMutation<TArg = void, TData = unknown, TContext = unknown>({
  send,
  pendingSlot,
  forgetUnanswered = false,
  onMutate,
  onSuccess,
  onError,
  onSettled,
  ...options
}: KeyedMutationOptions<TArg, TData, TContext>): KeyedMutation<TArg, TData, TContext> {
  const { sendKeyed, sendAgainKeyed, forget, unresolved } = useKeyedSend<TArg>(pendingSlot);
  const mutation = useMutation<TData, unknown, Sending<TArg>, TContext>({
    ...(options as Omit<UseMutationOptions<TData, unknown, Sending<TArg>, TContext>, 'mutationFn'>),
    mutationFn: async ({ arg, again }) => {
      try {
        return again
          ? await sendAgainKeyed(again, (client) => send(client, arg))
          : await sendKeyed(arg, (client) => send(client, arg));
      } catch (failure) {
        const action = unresolvedActionOf(failure);
        if (forgetUnanswered && action) await forget(action);
        throw failure;
      }
    },
    onMutate: onArg(onMutate as Callback, 0) as never,
    onSuccess: onArg(onSuccess as Callback, 1) as never,
    onError: onArg(onError as Callback, 1) as never,
    onSettled: onArg(onSettled as Callback, 2) as never,
  });
  const { mutate: mutateInner, mutateAsync: mutateAsyncInner } = mutation;
  const mutate = useCallback(
    (arg: TArg, callOptions?: MutateOptions<TData, unknown, TArg, TContext>) =>
      mutateInner({ arg }, mutateOptionsOnArg(callOptions)),
    [mutateInner],
  );
  const mutateAsync = useCallback(
    (arg: TArg, callOptions?: MutateOptions<TData, unknown, TArg, TContext>) =>
      mutateAsyncInner({ arg }, mutateOptionsOnArg(callOptions)),
    [mutateAsyncInner],
  );
  const sendAgain = useCallback(
    (action: UnresolvedAction<TArg>, callOptions?: MutateOptions<TData, unknown, TArg, TContext>) =>
      mutateInner({ arg: action.input, again: action }, mutateOptionsOnArg(callOptions)),
    [mutateInner],
  );
  const sendAgainAsync = useCallback(
    (action: UnresolvedAction<TArg>, callOptions?: MutateOptions<TData, unknown, TArg, TContext>) =>
      mutateAsyncInner({ arg: action.input, again: action }, mutateOptionsOnArg(callOptions)),
    [mutateAsyncInner],
  );
  // The actions being sent now are not offered again meanwhile.
  const sending = mutation.isPending ? mutation.variables?.again?.key : undefined;
  const shown = useMemo(
    () => (sending ? unresolved.filter((action) => action.key !== sending) : unresolved),
    [unresolved, sending],
  );
  return {
    ...mutation,
    variables: mutation.variables?.arg,
    mutate,
    mutateAsync,
    unresolved: shown,
    sendAgain,
    sendAgainAsync,
    forget,
  } as unknown as KeyedMutation<TArg, TData, TContext>;
}

export interface ApiMutationOptions<TArg, TData> {
  send: (client: ApiClient, arg: TArg) => Promise<TData>;
  /** Invalidated when the mutation settles, after success and after failure alike. */
  invalidates?: readonly KeyPrefix[];
  /** Invalidated after success only. */
  invalidatesOnSuccess?: readonly KeyPrefix[];
  /** Keeps the unresolved actions in the device's store under this name (money writes, perk redemptions). */
  pendingSlot?: string;
  /** A write that never sends the same action twice (a mint asks for a fresh code each time). */
  forgetUnanswered?: boolean;
}

/** A keyed mutation of the common pattern: send with the action's key, then invalidate its prefixes in order. */
export function useApiMutation<TArg = void, TData = unknown>({
  send,
  invalidates = [],
  invalidatesOnSuccess = [],
  pendingSlot,
  forgetUnanswered,
}: ApiMutationOptions<TArg, TData>): KeyedMutation<TArg, TData> {
  const queryClient = useQueryClient();
  return useKeyedMutation<TArg, TData>({
    send,
    pendingSlot,
    forgetUnanswered,
    onSuccess: () => invalidatePrefixes(queryClient, invalidatesOnSuccess),
    onSettled: () => invalidatePrefixes(queryClient, invalidates),
  });
}
