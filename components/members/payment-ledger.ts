import { newIdempotencyKey, TransportError } from '@vumo/api';

import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

// The cash payments by gym and membership: at most one request per membership at a time, whichever sheet sent
// it, and the payment whose request got no answer, with its idempotency key and the paid-until date it was sent
// against, until its outcome is known. That payment is the gym's member record, not the signed-in user's: it
// waits on the device across restarts and sign-outs, so the next sign-in on the desk phone finds it instead of
// taking the money twice. It holds no secret: the key, the months and amount, and a date.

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

/** A payment sent without an answer: its key, what it asked, and the membership's end it was sent against. */
export interface KeptPayment {
  key: string;
  body: PaymentBody;
  fromEnd: string | null;
}

export type PaymentOutcome = 'recorded' | 'failed';

interface Entry {
  sending: PaymentFields | null;
  kept: KeptPayment | null;
  /** Reads what an earlier run left for this membership, once. */
  restored: Promise<void> | null;
}

const ITEM = 'desk-unanswered-payments';

const entries = new Map<string, Entry>();
const changeListeners = new Set<() => void>();
type OutcomeListener = (slot: string, outcome: PaymentOutcome, failure?: unknown) => void;
const outcomeListeners = new Set<OutcomeListener>();
let version = 0;

/** Where one membership's payment is kept: the gym and the membership. */
export const paymentSlot = (orgId: string, membershipId: string) => `${orgId}.${membershipId}`;

function isKept(value: unknown): value is KeptPayment {
  const kept = value as Partial<KeptPayment> | null;
  return (
    typeof kept?.key === 'string' &&
    typeof kept.body?.months === 'number' &&
    (kept.fromEnd === null || typeof kept.fromEnd === 'string')
  );
}

async function readKept(): Promise<Record<string, KeptPayment>> {
  const text = await getItem(ITEM).catch(() => null);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isKept(value)));
  } catch {
    return {};
  }
}

// Changes run one after another, so two payments settling together cannot lose each other's.
let queue: Promise<unknown> = Promise.resolve();

function store(slot: string, kept: KeptPayment | null): Promise<void> {
  const next = queue.then(async () => {
    const all = await readKept();
    if (kept) all[slot] = kept;
    else delete all[slot];
    if (Object.keys(all).length === 0) await deleteItem(ITEM);
    else await setItem(ITEM, JSON.stringify(all));
  });
  queue = next.catch(() => {});
  return next.catch(() => {});
}

function changed(): void {
  version += 1;
  for (const listener of [...changeListeners]) listener();
}

function entryOf(slot: string): Entry {
  let entry = entries.get(slot);
  if (!entry) {
    entry = { sending: null, kept: null, restored: null };
    entries.set(slot, entry);
  }
  return entry;
}

function restored(slot: string, entry: Entry): Promise<void> {
  entry.restored ??= queue
    .then(readKept)
    .catch(() => ({}) as Record<string, KeptPayment>)
    .then((all) => {
      // A payment of this run holds the newer state.
      const found = all[slot];
      if (!found || entry.kept || entry.sending || entries.get(slot) !== entry) return;
      entry.kept = found;
      changed();
    });
  return entry.restored;
}

/** Reads what an earlier run left for the membership: a sheet opening for it asks, to show an unanswered try. */
export function restorePayment(slot: string): Promise<void> {
  return restored(slot, entryOf(slot));
}

/** The payment that got no answer (in this run or an earlier one), while none is being sent; else null. */
export function unansweredPayment(slot: string): KeptPayment | null {
  const entry = entries.get(slot);
  return entry && !entry.sending ? entry.kept : null;
}

/** The fields of the payment being sent for this membership, or null when none is running. */
export function pendingPayment(slot: string): PaymentFields | null {
  return entries.get(slot)?.sending ?? null;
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

function settleKept(slot: string, entry: Entry, kept: KeptPayment | null): void {
  entry.kept = kept;
  void store(slot, kept);
  changed();
}

/**
 * Sends one payment unless one is already running for the membership (then false, and nothing is sent): a new
 * payment with a new key, or, given `again`, the unanswered one with its own key. `recorded` runs after a 2xx
 * answer alone, whether or not a sheet is still open, with the payment as sent.
 */
export function sendPayment(
  slot: string,
  payment: { body: PaymentBody; fromEnd: string | null } | { again: KeptPayment },
  fields: PaymentFields,
  send: (idempotencyKey: string, body: PaymentBody) => Promise<unknown>,
  recorded: (sent: KeptPayment) => void,
): boolean {
  const entry = entryOf(slot);
  if (entry.sending) return false;
  entry.sending = fields;
  changed();

  const request = restored(slot, entry).then(async () => {
    const sent =
      'again' in payment
        ? payment.again
        : { key: newIdempotencyKey(), body: payment.body, fromEnd: payment.fromEnd };
    entry.kept = sent;
    // Kept before the request leaves: a restart while it is on its way must find it.
    await store(slot, sent);
    return sent;
  });
  request
    .then(async (sent) => {
      await send(sent.key, sent.body);
      return sent;
    })
    .then(
      (sent) => {
        entry.sending = null;
        settleKept(slot, entry, null);
        for (const listener of [...outcomeListeners]) listener(slot, 'recorded');
        recorded(sent);
      },
      (failure: unknown) => {
        entry.sending = null;
        if (failure instanceof TransportError) changed();
        else settleKept(slot, entry, null);
        for (const listener of [...outcomeListeners]) listener(slot, 'failed', failure);
      },
    );
  return true;
}

/**
 * The membership's end as the service's record now holds it settles an unanswered payment: an end other than
 * the one it was sent against means it was recorded (true, and it is dropped); the same end means it was not.
 */
export function settleByRecord(slot: string, recordEnd: string | null): boolean {
  const entry = entries.get(slot);
  if (!entry?.kept || entry.sending || recordEnd === entry.kept.fromEnd) return false;
  settleKept(slot, entry, null);
  return true;
}

/** The member gave the unanswered payment up ("Не сега"): it is never sent again. */
export function forgetPayment(slot: string): void {
  const entry = entries.get(slot);
  if (!entry?.kept || entry.sending) return;
  settleKept(slot, entry, null);
}

/** Forgets what this run holds in memory (tests start clean with it); what the device keeps stays. */
export function forgetPayments(): void {
  entries.clear();
  changed();
}
