/*
 * Drives the keyed mutation hooks through scripted steps and judges them by two things: the
 * `Idempotency-Key` headers the harness recorded and the `unresolved` list the hook exposes.
 * `play` runs the steps one after another, `keyLetters` turns random keys into a comparable
 * pattern, and `memoryStore` plays the lasting storage from which a second render picks up what
 * the first one left.
 */
import { act } from '@testing-library/react-native';

import type { KeyedMutation } from '../accessor-kit';
import { useSubscribe } from '../billing';
import { useBookSlot } from '../bookings';
import { useMintEntryCode } from '../entry-pass';
import { inputText, type PendingKey, type PendingKeyStore } from '../idempotency';
import { useRedeemPerk } from '../perks';
import { ACTION_KEY, createHarness, ORG_ID, type Answer } from './harness';

// A key is one action's: made when it starts, sent again only by that action's "send again", gone once its
// outcome is known. A new tap is a new action whatever its input.

type Handle = KeyedMutation<unknown, unknown>;

const BOOKINGS = `/v1/orgs/${ORG_ID}/bookings`;
const SUBSCRIBE = `/v1/orgs/${ORG_ID}/billing/subscribe`;
const REDEEM = `/v1/orgs/${ORG_ID}/perks/redeem`;
const MINT = `/v1/orgs/${ORG_ID}/entry-code`;

const OK: Answer = { body: { id: 'x' } };
const REFUSED: Answer = { status: 409, body: { code: 'FULL' } };

/** One step of the member's: a new tap, "send again" or "Не сега" on an unresolved action (by its place). */
type Step = { tap: unknown; answer: Answer } | { again: number; answer: Answer } | { notNow: number };

type Run = { result: { current: Handle } };

async function play(h: ReturnType<typeof createHarness>, { result }: Run, path: string, steps: Step[]) {
  for (const step of steps) {
    // Each step gets its own `act`, so the hook has re-rendered before the next step reads
    // `result.current`. A place in `unresolved` therefore means the list as the previous step left
    // it, not as it was at the start.
    await act(async () => {
      if ('notNow' in step) {
        await result.current.forget(result.current.unresolved[step.notNow]);
        return;
      }
      h.answer('POST', path, step.answer);
      const sending =
        'tap' in step
          ? result.current.mutateAsync(step.tap)
          : result.current.sendAgainAsync(result.current.unresolved[step.again]);
      // Offline and refused sends reject. Swallowing that lets the next step run; the outcome is
      // judged from the keys and from `unresolved`.
      await sending.catch(() => {});
    });
  }
}

/** The keys sent, as letters by first use: ['A', 'B', 'A'] is a first key, a second, the first again. */
function keyLetters(keys: (string | null)[]): string[] {
  const seen: (string | null)[] = [];
  return keys.map((key) => {
    // The place of first use gives the letter, 65 being the code of 'A': keys k1, k2, k1 have
    // places 0, 1, 0 and become A, B, A.
    if (!seen.includes(key)) seen.push(key);
    return String.fromCharCode(65 + seen.indexOf(key));
  });
}

describe.each<[string, () => Handle, string, unknown, unknown]>([
  ['booking', () => useBookSlot(ORG_ID) as Handle, BOOKINGS, 's1', { slotId: 's2' }],
  ['subscribe', () => useSubscribe(ORG_ID) as Handle, SUBSCRIBE, { planId: 'p1' }, { planId: 'p2' }],
  ['perk', () => useRedeemPerk(ORG_ID) as Handle, REDEEM, { planPerkId: 'shake' }, { planPerkId: 'towel' }],
])('%s', (_, use, path, input, other) => {
  test.each<[string, Step[], string[], number]>([
    [
      'no answer, "Не сега", the same input again: a new key',
      [{ tap: input, answer: 'offline' }, { notNow: 0 }, { tap: input, answer: OK }],
      ['A', 'B'],
      0,
    ],
    [
      'no answer, a new tap of the same input without "Не сега": still a new key, the first stays unresolved',
      [
        { tap: input, answer: 'offline' },
        { tap: input, answer: OK },
      ],
      ['A', 'B'],
      1,
    ],
    [
      'no answer, another action answered, then "send again": the first key',
      [
        { tap: input, answer: 'offline' },
        { tap: other, answer: OK },
        { again: 0, answer: OK },
      ],
      ['A', 'B', 'A'],
      0,
    ],
    [
      'two unresolved at once, each sent again with its own key',
      [
        { tap: input, answer: 'offline' },
        { tap: input, answer: 'offline' },
        { again: 1, answer: OK },
        { again: 0, answer: 'offline' },
        { again: 0, answer: OK },
      ],
      ['A', 'B', 'B', 'A', 'A'],
      0,
    ],
    [
      'a refusal is an answer: the action is resolved',
      [
        { tap: input, answer: REFUSED },
        { tap: input, answer: OK },
      ],
      ['A', 'B'],
      0,
    ],
  ])('%s', async (_name, steps, letters, left) => {
    const h = createHarness();
    const run = h.render(use);
    // In the row with two unresolved actions, the taps leave [A, B]. B is then answered and leaves
    // [A], A goes offline and stays, and A is answered at last: the keys sent are A, B, B, A, A
    // and 0 are left.
    await play(h, run as Run, path, steps);
    const keys = h.sent.filter((r) => r.path === path).map((r) => r.idempotencyKey);
    // Checked before the letters, because a missing key (null) would get a letter like any other.
    for (const key of keys) expect(key).toMatch(ACTION_KEY);
    expect(keyLetters(keys)).toEqual(letters);
    expect(run.result.current.unresolved).toHaveLength(left);
  });
});

test('a mint never reuses a key: each attempt asks for a fresh code, and nothing is left to send again', async () => {
  const h = createHarness();
  const run = h.render(() => useMintEntryCode(ORG_ID) as Handle);
  // Two offline attempts would leave two unresolved entries in the hooks above; here they leave
  // none.
  await play(h, run as Run, MINT, [
    { tap: undefined, answer: 'offline' },
    { tap: undefined, answer: 'offline' },
    { tap: undefined, answer: { body: { code: 'c', expiresAt: '2030-01-01T00:00:00Z' } } },
  ]);
  expect(keyLetters(h.sent.map((r) => r.idempotencyKey))).toEqual(['A', 'B', 'C']);
  expect(run.result.current.unresolved).toHaveLength(0);
});

test('inputs equal in depth are the same input whatever the order of their fields', () => {
  // Fields are shuffled at both depths while the list keeps its order, so the equality speaks of
  // field order alone.
  expect(inputText({ a: 1, b: { c: [1, { d: 2, e: 3 }] } })).toBe(
    inputText({ b: { c: [1, { e: 3, d: 2 }] }, a: 1 }),
  );
  expect(inputText({ a: 1 })).not.toBe(inputText({ a: 2 }));
});

function memoryStore() {
  const slots = new Map<string, readonly PendingKey[]>();
  const store: PendingKeyStore = {
    read: async (slot) => slots.get(slot) ?? [],
    write: async (slot, pending) => {
      // An empty list removes the slot, so `slots.size` being 0 means that nothing is pending.
      if (pending.length === 0) slots.delete(slot);
      else slots.set(slot, pending);
    },
  };
  return { slots, store };
}

describe.each<[string, () => Handle, string, unknown]>([
  ['a money write', () => useSubscribe(ORG_ID) as Handle, SUBSCRIBE, { planId: 'p1' }],
  ['a perk redemption', () => useRedeemPerk(ORG_ID) as Handle, REDEEM, { planPerkId: 'shake' }],
])('%s after a restart', (_, use, path, input) => {
  test('is still unresolved, and "send again" carries its key; an answer then drops it', async () => {
    const { slots, store } = memoryStore();
    const before = createHarness({}, { pendingKeys: store });
    const first = before.render(use);
    await play(before, first as Run, path, [{ tap: input, answer: 'offline' }]);
    const sentKey = before.sent[0].idempotencyKey;
    // The store holds the input as the text made by `inputText`, while the hook hands it back as a
    // value after the restart.
    expect([...slots.values()]).toEqual([[{ key: sentKey, input: inputText(input) }]]);
    first.unmount();

    // A new harness has its own API client and query client, so the store is what the test carries
    // over.
    const after = createHarness({}, { pendingKeys: store });
    const run = after.render(use);
    // An empty async `act` gives the store's asynchronous read time to finish and re-render the
    // hook.
    await act(async () => {});
    expect(run.result.current.unresolved).toEqual([{ key: sentKey, input }]);
    await play(after, run as Run, path, [{ again: 0, answer: OK }]);
    expect(after.sent[0].idempotencyKey).toBe(sentKey);
    expect(slots.size).toBe(0);
    expect(run.result.current.unresolved).toEqual([]);
  });

  test('a new tap after the restart is a new action beside the kept one', async () => {
    const { slots, store } = memoryStore();
    const h = createHarness({}, { pendingKeys: store });
    const first = h.render(use);
    await play(h, first as Run, path, [{ tap: input, answer: 'offline' }]);
    first.unmount();
    const run = h.render(use);
    // The tap follows the render with no separate wait for the store's read. The kept key must
    // survive that and stay ahead of the new one in the list.
    await play(h, run as Run, path, [{ tap: input, answer: 'offline' }]);
    const [oldKey, newKey] = h.sent.map((r) => r.idempotencyKey);
    expect(newKey).not.toBe(oldKey);
    expect([...slots.values()][0].map((p) => p.key)).toEqual([oldKey, newKey]);
  });
});
