import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiClient, RequestOptions } from './api-client';
import { TransportError } from './errors';

// One key per user action on every write: the service answers a request that comes again with the same key (the
// phone's HTTP stack resending after a dropped connection, or the member sending the very action again after no
// answer) with its first answer instead of acting twice. A key is the action's, never an input's: a new tap is a
// new action with a new key, whatever it asks for, so no later action can be answered with an earlier one's reply.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** An action whose outcome is not known yet: its key, and its input as text (`inputText`). */
export interface PendingKey {
  key: string;
  input: string;
}

/**
 * Where the unresolved actions of a slot outlive the app (money writes, perk redemptions); the app hands in the
 * device's secure store. `write` replaces the slot's list; an empty list removes the slot.
 */
export interface PendingKeyStore {
  read(slot: string): Promise<readonly PendingKey[]>;
  write(slot: string, pending: readonly PendingKey[]): Promise<void>;
}

export function newIdempotencyKey(): string {
  return randomUUID();
}

function sorted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(sorted);
  if (typeof value !== 'object' || value === null) return value;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((name) => [name, sorted(record[name])]),
  );
}

/** The input as text, the same for deeply equal inputs whatever the order of their fields. */
export function inputText(input: unknown): string {
  return input === undefined ? 'undefined' : JSON.stringify(sorted(input));
}

/** True when the failure means no answer came, so the outcome is unknown and the key must stay. */
function unanswered(failure: unknown): boolean {
  return failure instanceof TransportError;
}

/** The same client, with `key` on each of its writes; a header the call gives itself wins. */
export function withIdempotencyKey(client: ApiClient, key: string): ApiClient {
  const keyed =
    (write: ApiClient['POST']): ApiClient['POST'] =>
    (template, options: RequestOptions = {}) =>
      write(template, { ...options, headers: { [IDEMPOTENCY_HEADER]: key, ...options.headers } });
  return {
    ...client,
    POST: keyed(client.POST),
    PUT: keyed(client.PUT),
    PATCH: keyed(client.PATCH),
    DELETE: keyed(client.DELETE),
  };
}

// The action each no-answer failure belongs to, so whoever catches it can offer that very action again.
const actionsOfFailures = new WeakMap<object, PendingKey>();

/** The unresolved action (its key, its input as text) a failure without an answer came from; else undefined. */
export function unresolvedActionOf(failure: unknown): PendingKey | undefined {
  return typeof failure === 'object' && failure !== null ? actionsOfFailures.get(failure) : undefined;
}

/**
 * The unresolved actions of one write. `start` makes a new action with its own key, `attempt` sends it, and any
 * answer resolves it; without an answer it stays, and only `attempt` on that action sends its key again.
 * `resolve` drops an action whose outcome became known another way (a re-read) or that the member gave up.
 * Several can be unresolved at once. With a store and a slot the unresolved ones are kept there too, so the same
 * action can still be sent again after a restart.
 */
export class ActionKeys {
  private held: readonly PendingKey[] = [];
  private loaded: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly stored?: { store: PendingKeyStore; slot: string }) {}

  /** The unresolved actions, oldest first, once the store has been read. */
  get pending(): readonly PendingKey[] {
    return this.held;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  load(): Promise<void> {
    this.loaded ??= this.readStored();
    return this.loaded;
  }

  /** A new action on `input`, with a key no other action has; kept before anything is sent. */
  async start(input: unknown): Promise<PendingKey> {
    await this.load();
    const action = { key: newIdempotencyKey(), input: inputText(input) };
    // Kept before the request leaves: a restart while it is on its way must find it.
    await this.change([...this.held, action]);
    return action;
  }

  /** One attempt of `action` with its key: any answer resolves it; no answer leaves it to be sent again. */
  async attempt<T>(action: PendingKey, send: (key: string) => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await send(action.key);
    } catch (failure) {
      if (unanswered(failure)) {
        if (typeof failure === 'object' && failure !== null) actionsOfFailures.set(failure, action);
      } else await this.resolve(action.key);
      throw failure;
    }
    await this.resolve(action.key);
    return result;
  }

  /** A new action and its first attempt. */
  async run<T>(input: unknown, send: (key: string) => Promise<T>): Promise<T> {
    return this.attempt(await this.start(input), send);
  }

  /** The action's outcome is known (or the member gave it up): its key goes, and is never sent again. */
  async resolve(key: string): Promise<void> {
    if (!this.held.some((action) => action.key === key)) return;
    await this.change(this.held.filter((action) => action.key !== key));
  }

  private async readStored(): Promise<void> {
    if (!this.stored) return;
    const found = await this.stored.store.read(this.stored.slot).catch(() => []);
    const known = new Set(this.held.map((action) => action.key));
    const restored = found.filter((action) => !known.has(action.key));
    if (restored.length > 0) this.held = [...restored, ...this.held];
    this.notify();
  }

  private async change(next: readonly PendingKey[]): Promise<void> {
    this.held = next;
    this.notify();
    await this.stored?.store.write(this.stored.slot, next).catch(() => {});
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A component's `ActionKeys` and its unresolved actions, redrawn as they change. A `slot` keeps them in the store
 * given to `ApiClientProvider`.
 */
export function useActionKeys(store: PendingKeyStore | null, slot?: string) {
  const stored = store && slot ? { store, slot } : undefined;
  const keys = useRef<{ slot?: string; keys: ActionKeys } | null>(null);
  if (!keys.current || keys.current.slot !== slot) keys.current = { slot, keys: new ActionKeys(stored) };
  const current = keys.current.keys;
  const [pending, setPending] = useState<readonly PendingKey[]>(current.pending);

  useEffect(() => {
    setPending(current.pending);
    const unsubscribe = current.subscribe(() => setPending(current.pending));
    void current.load();
    return unsubscribe;
  }, [current]);

  const run = useCallback(
    <T>(input: unknown, send: (key: string) => Promise<T>) => current.run(input, send),
    [current],
  );
  const attempt = useCallback(
    <T>(action: PendingKey, send: (key: string) => Promise<T>) => current.attempt(action, send),
    [current],
  );
  const resolve = useCallback((key: string) => current.resolve(key), [current]);
  return { run, attempt, resolve, pending };
}

/** The input an unresolved action was made for, as the mutation took it; null when it cannot be read back. */
export function pendingInput<TArg>(pending: PendingKey | null | undefined): TArg | null {
  if (!pending) return null;
  if (pending.input === 'undefined') return undefined as TArg;
  try {
    return JSON.parse(pending.input) as TArg;
  } catch {
    return null;
  }
}
