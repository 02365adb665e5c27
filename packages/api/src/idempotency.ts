import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiClient, RequestOptions } from './api-client';
import { TransportError } from './errors';

// One key per user action on every write: the service answers a request that comes again with the same key (the
// phone's HTTP stack resending after a dropped connection, or the user sending the same thing again after no
// answer) with its first answer instead of acting twice.

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A key still waiting for its answer, and the input it was made for. */
export interface PendingKey {
  key: string;
  input: string;
}

/** Where a money write's pending key outlives the app; the app hands in the device's secure store. */
export interface PendingKeyStore {
  read(slot: string): Promise<PendingKey | null>;
  write(slot: string, pending: PendingKey): Promise<void>;
  remove(slot: string): Promise<void>;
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

/** True when the failure means no answer came, so the key must stay for a retry. */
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

/**
 * The key of one action at a time: made when an action starts, kept while its attempts get no answer, reused by
 * an attempt with an equal input, replaced for another input, dropped once any answer arrives. With a store and a
 * slot the pending key is kept there too, so the same action after a restart still carries it.
 */
export class ActionKeys {
  private held: PendingKey | null = null;
  private loaded: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly stored?: { store: PendingKeyStore; slot: string }) {}

  /** The pending key once the store has been read: what an earlier attempt sent without an answer. */
  get pending(): PendingKey | null {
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

  /** Runs one attempt of the action on `input` with its key. */
  async run<T>(input: unknown, attempt: (key: string) => Promise<T>): Promise<T> {
    const key = await this.keyFor(inputText(input));
    let result: T;
    try {
      result = await attempt(key);
    } catch (failure) {
      if (!unanswered(failure)) await this.answered(key);
      throw failure;
    }
    await this.answered(key);
    return result;
  }

  private async readStored(): Promise<void> {
    if (!this.stored) return;
    const found = await this.stored.store.read(this.stored.slot).catch(() => null);
    // An action started meanwhile holds the newer key.
    if (found && !this.held) this.change(found);
  }

  private async keyFor(input: string): Promise<string> {
    await this.load();
    if (this.held?.input === input) return this.held.key;
    const pending = { key: newIdempotencyKey(), input };
    this.change(pending);
    // Kept before the request leaves: a restart while it is on its way must find it.
    await this.stored?.store.write(this.stored.slot, pending).catch(() => {});
    return pending.key;
  }

  private async answered(key: string): Promise<void> {
    // A newer action's key stays.
    if (this.held?.key !== key) return;
    this.change(null);
    await this.stored?.store.remove(this.stored.slot).catch(() => {});
  }

  private change(pending: PendingKey | null): void {
    this.held = pending;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A component's `ActionKeys` and its pending key (null when none), redrawn as it changes. A `slot` keeps the
 * pending key in the store given to `ApiClientProvider`.
 */
export function useActionKeys(store: PendingKeyStore | null, slot?: string) {
  const stored = store && slot ? { store, slot } : undefined;
  const keys = useRef<{ slot?: string; keys: ActionKeys } | null>(null);
  if (!keys.current || keys.current.slot !== slot) keys.current = { slot, keys: new ActionKeys(stored) };
  const current = keys.current.keys;
  const [pending, setPending] = useState<PendingKey | null>(current.pending);

  useEffect(() => {
    setPending(current.pending);
    const unsubscribe = current.subscribe(() => setPending(current.pending));
    void current.load();
    return unsubscribe;
  }, [current]);

  const run = useCallback(
    <T>(input: unknown, attempt: (key: string) => Promise<T>) => current.run(input, attempt),
    [current],
  );
  return { run, pending };
}

/** The input an unanswered attempt was made for, as the mutation took it; null when none (or none to read back). */
export function pendingInput<TArg>(pending: PendingKey | null): TArg | null {
  if (!pending) return null;
  try {
    return JSON.parse(pending.input) as TArg;
  } catch {
    return null;
  }
}
