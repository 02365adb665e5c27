import type { PendingKey, PendingKeyStore } from '@vumo/api';

import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

// The keys of money writes and perk redemptions whose outcome is not known yet, with what each was for, in one
// item of the secure store: sending one again after a restart carries the same key, so the service cannot act
// twice. One user's data: the sign-out wipe removes the item.

const ITEM = 'pending-write-keys';

type Slots = Record<string, PendingKey[]>;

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
    const slots: Slots = {};
    for (const [slot, value] of Object.entries(parsed)) {
      // An item written before a slot held several actions holds one.
      const list = (Array.isArray(value) ? value : [value]).filter(isPendingKey);
      if (list.length > 0) slots[slot] = list;
    }
    return slots;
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
    return (await readSlots())[slot] ?? [];
  },
  write: (slot, pending) =>
    change((slots) => {
      if (pending.length === 0) delete slots[slot];
      else slots[slot] = [...pending];
    }),
};

/** Part of the sign-out wipe: no key of this user's unanswered payments stays on the device. */
export function forgetPendingWriteKeys(): Promise<void> {
  const next = queue.then(() => deleteItem(ITEM));
  queue = next.catch(() => {});
  return next;
}
