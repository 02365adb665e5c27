import type { PendingKey, PendingKeyStore } from '@vumo/api';

import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

// The keys of money writes still waiting for an answer, with what each was for, in one item of the secure store:
// a retry after a restart sends the same key, so the service cannot take the money twice. One user's data: the
// sign-out wipe removes the item.

const ITEM = 'pending-write-keys';

type Slots = Record<string, PendingKey>;

function isPendingKey(value: unknown): value is PendingKey {
  const pending = value as Partial<PendingKey> | null;
  return typeof pending?.key === 'string' && typeof pending.input === 'string';
}

async function readSlots(): Promise<Slots> {
  const text = await getItem(ITEM).catch(() => null);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return {};
    return Object.fromEntries(Object.entries(parsed).filter(([, value]) => isPendingKey(value))) as Slots;
  } catch {
    return {};
  }
}

// Changes run one after another, so two writes settling together cannot lose each other's slot.
let queue: Promise<unknown> = Promise.resolve();

function change(edit: (slots: Slots) => void): Promise<void> {
  const next = queue.then(async () => {
    const slots = await readSlots();
    edit(slots);
    if (Object.keys(slots).length === 0) await deleteItem(ITEM);
    else await setItem(ITEM, JSON.stringify(slots));
  });
  queue = next.catch(() => {});
  return next;
}

export const pendingWriteKeys: PendingKeyStore = {
  read: async (slot) => {
    await queue;
    return (await readSlots())[slot] ?? null;
  },
  write: (slot, pending) => change((slots) => void (slots[slot] = pending)),
  remove: (slot) => change((slots) => void delete slots[slot]),
};

/** Part of the sign-out wipe: no key of this user's unanswered payments stays on the device. */
export function forgetPendingWriteKeys(): Promise<void> {
  const next = queue.then(() => deleteItem(ITEM));
  queue = next.catch(() => {});
  return next;
}
