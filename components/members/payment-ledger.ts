import { newIdempotencyKey, TransportError } from '@vumo/api';

import { pendingWriteKeys } from '@/app/session/pending-write-keys';
import { onSignOut } from '@/app/session/sign-out';

// The cash payments by membership: at most one request per membership at a time, whichever sheet sent it, and
// the idempotency key of a request that got no answer, so that sending the same payment again cannot take it
// twice. That key waits in the secure store too, so the same payment after a restart still carries it.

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
  /** Reads the key an earlier run left for this membership, once. */
  restored: Promise<void> | null;
}

const entries = new Map<string, Entry>();
const changeListeners = new Set<() => void>();
type OutcomeListener = (membershipId: string, outcome: PaymentOutcome, failure?: unknown) => void;
const outcomeListeners = new Set<OutcomeListener>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...changeListeners]) listener();
}

function entryOf(membershipId: string): Entry {
  let entry = entries.get(membershipId);
  if (!entry) {
    entry = { pending: null, key: null, keyBody: null, restored: null };
    entries.set(membershipId, entry);
  }
  return entry;
}

const slotOf = (membershipId: string) => `cash-payment.${membershipId}`;

function restored(membershipId: string, entry: Entry): Promise<void> {
  entry.restored ??= pendingWriteKeys
    .read(slotOf(membershipId))
    .catch(() => null)
    .then((stored) => {
      // A payment of this run holds the newer key; one signed out meanwhile keeps nothing.
      if (!stored || entry.key !== null || entries.get(membershipId) !== entry) return;
      entry.key = stored.key;
      entry.keyBody = stored.input;
      changed();
    });
  return entry.restored;
}

/** Reads what an earlier run left for the membership: a sheet opening for it asks, to show an unanswered try. */
export function restorePayment(membershipId: string): void {
  void restored(membershipId, entryOf(membershipId));
}

/**
 * The payment sent earlier for this membership that got no answer (in this run or before a restart), while no
 * request for it is running; null when there is none. Sending the same payment again reuses its key.
 */
export function unansweredPayment(membershipId: string): PaymentBody | null {
  const entry = entries.get(membershipId);
  if (!entry?.keyBody || entry.pending) return null;
  try {
    return JSON.parse(entry.keyBody) as PaymentBody;
  } catch {
    return null;
  }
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
export function onPaymentOutcome(listener: OutcomeListener) {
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
  entry.pending = fields;
  changed();

  const settle = (outcome: PaymentOutcome, answered: boolean, failure?: unknown): boolean => {
    // Signed out meanwhile: nothing of this payment is kept, or shown to whoever comes next.
    if (entries.get(membershipId) !== entry) return false;
    entry.pending = null;
    if (answered) {
      entry.key = null;
      entry.keyBody = null;
      void pendingWriteKeys.remove(slotOf(membershipId)).catch(() => {});
    }
    changed();
    for (const listener of [...outcomeListeners]) listener(membershipId, outcome, failure);
    return true;
  };

  const request = restored(membershipId, entry).then(async () => {
    const bodyText = JSON.stringify(body);
    if (entry.key === null || entry.keyBody !== bodyText) {
      entry.key = newIdempotencyKey();
      entry.keyBody = bodyText;
    }
    const key = entry.key;
    // Kept before the request leaves: a restart while it is on its way must find it.
    await pendingWriteKeys.write(slotOf(membershipId), { key, input: bodyText }).catch(() => {});
    return send(key);
  });
  request.then(
    () => {
      if (settle('recorded', true)) recorded();
    },
    (failure: unknown) => settle('failed', !(failure instanceof TransportError), failure),
  );
  return true;
}

/** Forgets every payment of this run: used at sign-out. */
export function forgetPayments(): void {
  entries.clear();
  changed();
}

onSignOut(forgetPayments);
