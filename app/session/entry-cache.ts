import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

/** What the phone keeps per gym to build the offline entry code without a connection. */
export interface EntryCache {
  /** The user the pass was minted for: a phone passed to someone else must never show it. */
  userId: string;
  serial: string;
  secret: string;
  /** Service clock minus device clock, in milliseconds. */
  offset: number;
}

const KEY_PREFIX = 'entry_pass_';
// The secure store cannot list its keys, so the gyms written are remembered under a key of their own (outside
// the record prefix) for sign-out to find them.
export const ENTRY_CACHE_INDEX_KEY = 'gym_entry_pass_gyms';

export function entryCacheKey(orgId: string): string {
  return KEY_PREFIX + orgId.replace(/[^A-Za-z0-9._-]/g, '_');
}

export function isValidEntryCache(value: unknown): value is EntryCache {
  if (typeof value !== 'object' || value === null) return false;
  const { userId, serial, secret, offset } = value as Partial<Record<keyof EntryCache, unknown>>;
  return (
    typeof userId === 'string' &&
    Boolean(userId) &&
    Boolean(serial) &&
    Boolean(secret) &&
    typeof offset === 'number'
  );
}

/**
 * The record of `userId`'s pass reply that arrived at `arrivedAtMs` on the device clock; null for a reply that
 * cannot build offline codes (no serial, no secret, no readable service time) or a user who is not known.
 */
export function entryCacheFromPass(userId: string, pass: unknown, arrivedAtMs: number): EntryCache | null {
  if (!userId) return null;
  if (typeof pass !== 'object' || pass === null) return null;
  const { serial, entrySecret, serverTime } = pass as Record<string, unknown>;
  if (typeof serial !== 'string' || !serial || typeof entrySecret !== 'string' || !entrySecret) return null;
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) return null;
  return { userId, serial, secret: entrySecret, offset: serverTime - arrivedAtMs };
}

// Every record operation runs on one chain, in the order asked: a save begun before sign-out cannot land after
// sign-out's delete.
let chain: Promise<unknown> = Promise.resolve();

function queued<T>(operation: () => Promise<T>): Promise<T> {
  const run = chain.then(operation, operation);
  chain = run.catch(() => {});
  return run;
}

async function readIndex(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await getItem(ENTRY_CACHE_INDEX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the phone holds an entry record of any gym (as far as the index knows). */
export function holdsEntryCaches(): Promise<boolean> {
  return queued(async () => (await readIndex()).length > 0);
}

/**
 * The stored record of a gym when it was minted for `userId`; a record of anyone else, or of no one known, counts
 * as absent and is deleted.
 */
export function loadEntryCache(orgId: string, userId: string): Promise<EntryCache | null> {
  return queued(async () => {
    const key = entryCacheKey(orgId);
    try {
      const text = await getItem(key);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      if (isValidEntryCache(parsed) && userId && parsed.userId === userId) return parsed;
    } catch {
      // unreadable: no offline code from it
    }
    try {
      await deleteItem(key);
    } catch {
      // a store that fails outright keeps the record, but it is still nobody's code here
    }
    return null;
  });
}

export function saveEntryCache(orgId: string, record: EntryCache): Promise<void> {
  return queued(async () => {
    try {
      const index = await readIndex();
      // The index is written first: a record must never exist that sign-out cannot find.
      if (!index.includes(orgId)) await setItem(ENTRY_CACHE_INDEX_KEY, JSON.stringify([...index, orgId]));
      await setItem(
        entryCacheKey(orgId),
        JSON.stringify({
          userId: record.userId,
          serial: record.serial,
          secret: record.secret,
          offset: record.offset,
        }),
      );
    } catch {
      // A failed write leaves the phone without an offline code, nothing worse.
    }
  });
}

// The record built from each pass reply, by gym and user: a reply shown again (a remount, "Try again") keeps the offset
// measured when it arrived instead of measuring against a later device time.
const replies = new Map<
  string,
  { userId: string; pass: unknown; arrivedAtMs: number; record: EntryCache | null }
>();

/** Deletes the records of every gym written on this phone and of the given gyms; never rejects. */
export function clearEntryCaches(orgIds: readonly string[] = []): Promise<void> {
  replies.clear();
  return queued(async () => {
    const gyms = new Set([...(await readIndex()), ...orgIds]);
    for (const orgId of gyms) await deleteItem(entryCacheKey(orgId)).catch(() => {});
    await deleteItem(ENTRY_CACHE_INDEX_KEY).catch(() => {});
  });
}

/**
 * Takes a pass reply into the gym's record: the record it builds (null when it cannot build one), saved on the
 * device when the reply is new.
 */
export function takePassReply(
  orgId: string,
  userId: string,
  pass: unknown,
  arrivedAtMs: number,
): { record: EntryCache | null; saved: Promise<void> } {
  const { record, fresh } = recordOfReply(orgId, userId, pass, arrivedAtMs);
  return { record, saved: record && fresh ? saveEntryCache(orgId, record) : Promise.resolve() };
}

/**
 * The record of `userId`'s pass reply of a gym that arrived at `arrivedAtMs`, and whether it is new: only a reply
 * not seen before is measured and saved.
 */
export function recordOfReply(
  orgId: string,
  userId: string,
  pass: unknown,
  arrivedAtMs: number,
): { record: EntryCache | null; fresh: boolean } {
  const known = replies.get(orgId);
  if (known && known.pass === pass && known.arrivedAtMs === arrivedAtMs && known.userId === userId)
    return { record: known.record, fresh: false };
  const record = entryCacheFromPass(userId, pass, arrivedAtMs);
  replies.set(orgId, { userId, pass, arrivedAtMs, record });
  return { record, fresh: true };
}
