import { TransportError } from '@vumo/api';

import { onSignOut } from '@/app/session/sign-out';

// The cash payments of this run, by membership: at most one request per membership at a time, whichever sheet
// sent it, and the idempotency key of a request that got no answer, so that sending the same payment again
// cannot take it twice.

/** The sheet's fields as they were when the payment was sent. */
export interface PaymentFields {
  monthsText: string;
  amountText: string;
  amountTouched: boolean;
}

export interface PaymentBody {
  months: number;
  amountCents?: number;
}

export type PaymentOutcome = 'recorded' | 'failed';

interface Entry {
  pending: PaymentFields | null;
  /** Held from the moment a request leaves until the service answers it. */
  key: string | null;
  keyBody: string | null;
}

const entries = new Map<string, Entry>();
const changeListeners = new Set<() => void>();
const outcomeListeners = new Set<(membershipId: string, outcome: PaymentOutcome) => void>();
let version = 0;
let counter = 0;

function changed(): void {
  version += 1;
  for (const listener of [...changeListeners]) listener();
}

function entryOf(membershipId: string): Entry {
  let entry = entries.get(membershipId);
  if (!entry) {
    entry = { pending: null, key: null, keyBody: null };
    entries.set(membershipId, entry);
  }
  return entry;
}

function newKey(): string {
  const uuid = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto?.randomUUID?.();
  if (uuid) return uuid;
  counter += 1;
  const noise = Math.random().toString(36).slice(2, 12);
  return `pay-${Date.now().toString(36)}-${counter.toString(36)}-${noise}`;
}

/** The fields of the payment being sent for this membership, or null when none is running. */
export function pendingPayment(membershipId: string): PaymentFields | null {
  return entries.get(membershipId)?.pending ?? null;
}

export function subscribePayments(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

export function paymentsVersion(): number {
  return version;
}

/** Heard when a payment's request settles, by whichever sheet is open for it then. */
export function onPaymentOutcome(listener: (membershipId: string, outcome: PaymentOutcome) => void) {
  outcomeListeners.add(listener);
  return () => {
    outcomeListeners.delete(listener);
  };
}

/**
 * Sends one payment unless one is already running for the membership (then false, and nothing is sent). The
 * key goes with the request; it is reused only for the same body after a failure without an answer.
 * `recorded` runs after a 2xx answer alone, whether or not a sheet is still open.
 */
export function sendPayment(
  membershipId: string,
  body: PaymentBody,
  fields: PaymentFields,
  send: (idempotencyKey: string) => Promise<unknown>,
  recorded: () => void,
): boolean {
  const entry = entryOf(membershipId);
  if (entry.pending) return false;
  const bodyText = JSON.stringify(body);
  if (entry.key === null || entry.keyBody !== bodyText) {
    entry.key = newKey();
    entry.keyBody = bodyText;
  }
  const key = entry.key;
  entry.pending = fields;
  changed();

  const settle = (outcome: PaymentOutcome, answered: boolean): boolean => {
    // Signed out meanwhile: nothing of this payment is kept, or shown to whoever comes next.
    if (entries.get(membershipId) !== entry) return false;
    entry.pending = null;
    if (answered) {
      entry.key = null;
      entry.keyBody = null;
    }
    changed();
    for (const listener of [...outcomeListeners]) listener(membershipId, outcome);
    return true;
  };

  let request: Promise<unknown>;
  try {
    request = send(key);
  } catch (failure) {
    request = Promise.reject(failure);
  }
  request.then(
    () => {
      if (settle('recorded', true)) recorded();
    },
    (failure: unknown) => settle('failed', !(failure instanceof TransportError)),
  );
  return true;
}

/** Forgets every payment of this run: used at sign-out. */
export function forgetPayments(): void {
  entries.clear();
  changed();
}

onSignOut(forgetPayments);
