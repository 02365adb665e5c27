/*
 * These tests drive the per-gym record behind the offline entry code against a secure store faked
 * by a Map. They cover key building, loading, saving, clearing and the turning of a pass reply
 * into a record. Many cases write raw text into the Map and load it back, because the loader has
 * to reject whatever it cannot use and still resolve. The index of gyms lives in the same Map, so
 * a save followed by a clear exercises both. Replies are remembered in module state that outlives
 * a test, which is why the reply cases use gym ids of their own.
 */
import { deleteItem, getItem, setItem } from '@/app/device/secure-store';

import {
  clearEntryCaches,
  entryCacheFromPass,
  entryCacheKey,
  holdsEntryCaches,
  loadEntryCache,
  recordOfReply,
  saveEntryCache,
} from '../entry-cache';

// The Map is created inside the factory because jest hoists this call above the imports, where the
// file's own constants do not exist yet. Returning it as `store` gives the tests a way to reach
// it.
jest.mock('@/app/device/secure-store', () => {
  const store = new Map<string, string>();
  return {
    store,
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    deleteItem: jest.fn(async (key: string) => void store.delete(key)),
  };
});

/**
 * `requireMock` returns the same module object the code under test imports, so what is seeded here
 * is what `loadEntryCache` reads.
 */
const { store } = jest.requireMock('@/app/device/secure-store') as { store: Map<string, string> };
const USER = 'usr-ana';
const record = { userId: USER, serial: 'VP-1', secret: 's3cret', offset: -1200 };

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the blocking `setItem` of the
  // sign-out test would leak into later tests without this line.
  (setItem as jest.Mock).mockImplementation(async (key: string, value: string) => void store.set(key, value));
});

// Each UTF-16 unit outside letters, digits, dot, underscore and hyphen becomes one underscore. The
// six Cyrillic letters give six after the prefix's own, seven in a row, and the emoji gives two
// because it is a surrogate pair.
test.each([
  ['org_tarvin-1.a', 'entry_pass_org_tarvin-1.a'],
  ['a b/c:d', 'entry_pass_a_b_c_d'],
  ['Битола', 'entry_pass_______'],
  ['g😀', 'entry_pass_g__'],
  ['', 'entry_pass_'],
])('the key of gym %j is %j', (orgId, key) => {
  expect(entryCacheKey(orgId)).toBe(key);
});

describe('loadEntryCache', () => {
  // The rows fail at different points: missing text returns early, broken JSON throws and is
  // caught, and the others parse but fail the shape check. The stored `null` needs its own row
  // because `typeof null` is also 'object'.
  test.each<[string, string | undefined]>([
    ['nothing stored', undefined],
    ['text that is not JSON', '{serial'],
    ['an empty secret', JSON.stringify({ userId: USER, serial: 'S', secret: '', offset: 0 })],
    ['no serial', JSON.stringify({ userId: USER, secret: 'k', offset: 0 })],
    ['an offset stored as text', JSON.stringify({ userId: USER, serial: 'S', secret: 'k', offset: '5' })],
    ['a bare number', '5'],
    ['null', 'null'],
  ])('%s loads as null', async (_name, stored) => {
    if (stored !== undefined) store.set(entryCacheKey('g1'), stored);
    await expect(loadEntryCache('g1', USER)).resolves.toBeNull();
  });

  test('a saved record loads back; a failing store gives null and a save resolves anyway', async () => {
    await saveEntryCache('g 1', record);
    expect(JSON.parse(store.get('entry_pass_g_1')!)).toEqual(record);
    await expect(loadEntryCache('g 1', USER)).resolves.toEqual(record);

    (getItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(loadEntryCache('g 1', USER)).resolves.toBeNull();
    // Gym g2 is not in the index yet, so the one rejected write is the index write. The save gives
    // up there and never reaches the record.
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(saveEntryCache('g2', record)).resolves.toBeUndefined();
  });

  test('a store that throws before reading, and on the delete after it, still gives null', async () => {
    // This throws synchronously instead of returning a rejected promise, so a `.catch` on the call
    // would miss it. Only a try block around the call turns it into null.
    const locked = () => {
      throw new Error('keystore unavailable');
    };
    (getItem as jest.Mock).mockImplementationOnce(locked);
    (deleteItem as jest.Mock).mockImplementationOnce(locked);
    await expect(loadEntryCache('g1', USER)).resolves.toBeNull();
    // A save and a load after the double failure show that the operation chain goes on working
    // once an operation has met a throwing store.
    await saveEntryCache('g1', record);
    await expect(loadEntryCache('g1', USER)).resolves.toEqual(record);
  });
});

describe('the user a record was minted for', () => {
  const { userId: _minted, ...withoutUser } = record;

  // The last row has a valid record but an empty signed-in user. The loader tests that the user is
  // non-empty besides comparing ids, so an empty id can never match.
  test.each<[string, object, string]>([
    ['another user', record, 'usr-boris'],
    ['no user (written by an older version)', withoutUser, USER],
    ['an empty user', { ...record, userId: '' }, USER],
    ['a user id that is not text', { ...record, userId: 7 }, USER],
    ['nobody signed in', record, ''],
  ])('a record of %s counts as absent and is deleted', async (_name, stored, signedInUser) => {
    // Written straight to the Map, since `saveEntryCache` takes only a typed record and could not
    // produce the malformed rows.
    store.set(entryCacheKey('g1'), JSON.stringify(stored));
    await expect(loadEntryCache('g1', signedInUser)).resolves.toBeNull();
    expect(store.has(entryCacheKey('g1'))).toBe(false);
  });

  test('a pass reply of an unknown user builds no record', () => {
    // The reply itself is complete, so the null can come only from the empty user id.
    expect(entryCacheFromPass('', { serial: 'VP-1', entrySecret: 'k', serverTime: 1 }, 0)).toBeNull();
  });

  test('the same reply shown to another user is measured for them, never handed over', () => {
    const pass = { serial: 'VP-1', entrySecret: 'k', serverTime: 1_000_000 };
    recordOfReply('g8', USER, pass, 1_000_000);
    // The pass object and arrival time are identical to the call before. Only the user differs,
    // and that alone makes the reply fresh; the offset is 1,000,000 - 1,000,000 = 0.
    expect(recordOfReply('g8', 'usr-boris', pass, 1_000_000)).toEqual({
      fresh: true,
      record: { userId: 'usr-boris', serial: 'VP-1', secret: 'k', offset: 0 },
    });
  });

  // The answer comes from the index and not from the records, so clearing has to remove the index
  // key too for the last check to hold.
  test('the phone holds records as long as the index names a gym', async () => {
    await expect(holdsEntryCaches()).resolves.toBe(false);
    await saveEntryCache('g1', record);
    await expect(holdsEntryCaches()).resolves.toBe(true);
    await clearEntryCaches();
    await expect(holdsEntryCaches()).resolves.toBe(false);
  });
});

describe('clearEntryCaches', () => {
  test('deletes the record of every gym written and of the gyms named, and the index', async () => {
    await saveEntryCache('g1', record);
    await saveEntryCache('g/2', record);
    store.set(entryCacheKey('g3'), JSON.stringify(record)); // written before the index existed
    // An unrelated key proves that clearing deletes by exact key and does not empty the store.
    store.set('gym_refresh_token', 'rt');
    await clearEntryCaches(['g3']);
    expect([...store.keys()]).toEqual(['gym_refresh_token']);
  });

  test('a save begun before sign-out never lands after its delete', async () => {
    let release: (() => void) | undefined;
    // Only record writes are held back. The index write goes straight through, so the save stops
    // between its two writes.
    (setItem as jest.Mock).mockImplementation(async (key: string, value: string) => {
      if (key.startsWith('entry_pass_')) await new Promise<void>((resolve) => (release = resolve));
      store.set(key, value);
    });
    const saving = saveEntryCache('g1', record);
    // Asked for while the save is still pending. The empty list means g1 can be found only through
    // the index, which the queued clear reads after the save has finished.
    const clearing = clearEntryCaches([]);
    // Each await lets the queued microtasks advance one turn, until the save has reached the held
    // record write and `release` is set.
    while (!release) await Promise.resolve();
    release();
    await Promise.all([saving, clearing]);
    // If the two ran side by side, the delete could come first and the released write would put
    // the record back.
    expect([...store.keys()]).toEqual([]);
    expect(deleteItem).toHaveBeenCalledWith('entry_pass_g1');
  });

  test('a store that fails to delete still lets the rest go and never rejects', async () => {
    await saveEntryCache('g1', record);
    await saveEntryCache('g2', record);
    // The rejection hits the first delete, that of g1, because the index keeps the order of
    // saving. The record of g2 must still go.
    (deleteItem as jest.Mock).mockRejectedValueOnce(new Error('gone'));
    await expect(clearEntryCaches()).resolves.toBeUndefined();
    expect(store.has('entry_pass_g2')).toBe(false);
  });
});

describe('pass replies', () => {
  const pass = { serial: 'VP-1', entrySecret: 'k', serverTime: 1_000_000 };

  // One field is spoiled per row while the rest stays usable, so each null is owed to that field.
  // A numeric string is refused as a service time, not converted.
  test.each([
    ['no serial', { ...pass, serial: '' }],
    ['no secret', { ...pass, entrySecret: undefined }],
    ['a service time as text', { ...pass, serverTime: '1000000' }],
    ['no service time', { serial: 'VP-1', entrySecret: 'k' }],
    ['not a record', 'pass'],
  ])('a pass with %s is not cached', (_name, reply) => {
    expect(entryCacheFromPass(USER, reply, 0)).toBeNull();
  });

  test('the offset is measured against the arrival of a reply, once per reply', () => {
    // The offset is service time minus arrival: 1,000,000 - 1,060,000 = -60,000, a device clock
    // one minute ahead.
    const first = recordOfReply('g9', USER, pass, 1_060_000);
    expect(first).toEqual({
      fresh: true,
      record: { userId: USER, serial: 'VP-1', secret: 'k', offset: -60_000 },
    });
    // Shown again later (a remount): the same record, not measured again, not saved again.
    expect(recordOfReply('g9', USER, pass, 1_060_000)).toEqual({ ...first, fresh: false });
    // The spread makes a new object, so this counts as a new reply and is measured afresh:
    // 2,000,000 - 1,990,000 = 10,000.
    expect(recordOfReply('g9', USER, { ...pass, serverTime: 2_000_000 }, 1_990_000)).toEqual({
      fresh: true,
      record: { userId: USER, serial: 'VP-1', secret: 'k', offset: 10_000 },
    });
  });
});
