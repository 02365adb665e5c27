import { act } from '@testing-library/react-native';

import { useBookSlot } from '../bookings';
import { useSubscribe } from '../billing';
import { inputText, type PendingKey, type PendingKeyStore } from '../idempotency';
import { ACTION_KEY, createHarness, ORG_ID, type Answer } from './harness';

// One key per user action: kept while attempts get no answer, reused for the same input, gone with any answer.

interface Handle {
  mutateAsync: (arg: unknown) => Promise<unknown>;
}

const BOOKINGS = `/v1/orgs/${ORG_ID}/bookings`;
const SUBSCRIBE = `/v1/orgs/${ORG_ID}/billing/subscribe`;

const writes: [string, () => Handle, string, unknown, unknown][] = [
  ['booking', () => useBookSlot(ORG_ID) as Handle, BOOKINGS, 's1', { slotId: 's2' }],
  ['subscribe', () => useSubscribe(ORG_ID) as Handle, SUBSCRIBE, { planId: 'p1' }, { planId: 'p2' }],
];

async function attempt(result: { current: Handle }, arg: unknown): Promise<void> {
  await act(async () => {
    await result.current.mutateAsync(arg).catch(() => {});
  });
}

describe.each(writes)('%s', (_, use, path, input, otherInput) => {
  test.each<[string, Answer[], unknown[], 'same' | 'new']>([
    ['a retry of the same input after no answer keeps the key', ['offline', {}], [input, input], 'same'],
    [
      'it stays over several attempts without an answer',
      ['offline', 'offline', {}],
      [input, input, input],
      'same',
    ],
    ['another input gets a new key', ['offline', {}], [input, otherInput], 'new'],
    ['a 2xx answer ends the action', [{ body: { id: 'x' } }, {}], [input, input], 'new'],
    ['an error answer ends it too', [{ status: 409, body: { code: 'FULL' } }, {}], [input, input], 'new'],
  ])('%s', async (_name, answers, inputs, expected) => {
    const h = createHarness();
    const { result } = h.render(use);
    for (const [i, arg] of inputs.entries()) {
      h.answer('POST', path, answers[i]);
      await attempt(result, arg);
    }
    const keys = h.sent.filter((r) => r.path === path).map((r) => r.idempotencyKey);
    expect(keys).toHaveLength(inputs.length);
    for (const key of keys) expect(key).toMatch(ACTION_KEY);
    const last = keys.at(-1);
    if (expected === 'same') expect(new Set(keys).size).toBe(1);
    else expect(keys.slice(0, -1)).not.toContain(last);
  });
});

test('inputs equal in depth are the same input whatever the order of their fields', () => {
  expect(inputText({ a: 1, b: { c: [1, { d: 2, e: 3 }] } })).toBe(
    inputText({ b: { c: [1, { e: 3, d: 2 }] }, a: 1 }),
  );
  expect(inputText({ a: 1 })).not.toBe(inputText({ a: 2 }));
});

function memoryStore() {
  const slots = new Map<string, PendingKey>();
  const store: PendingKeyStore = {
    read: async (slot) => slots.get(slot) ?? null,
    write: async (slot, pending) => void slots.set(slot, pending),
    remove: async (slot) => void slots.delete(slot),
  };
  return { slots, store };
}

describe('a money write after a restart', () => {
  test('reuses the stored key for the same input, and says an earlier try is unanswered', async () => {
    const { slots, store } = memoryStore();
    const before = createHarness({ [`POST ${SUBSCRIBE}`]: 'offline' }, { pendingKeys: store });
    const first = before.render(() => useSubscribe(ORG_ID));
    await attempt(first.result as { current: Handle }, { planId: 'p1' });
    const sentKey = before.sent[0].idempotencyKey;
    expect([...slots.values()]).toEqual([{ key: sentKey, input: inputText({ planId: 'p1' }) }]);
    first.unmount();

    const after = createHarness(
      { [`POST ${SUBSCRIBE}`]: { body: { invoiceId: 'i1' } } },
      { pendingKeys: store },
    );
    const { result } = after.render(() => useSubscribe(ORG_ID));
    await act(async () => {});
    expect(result.current.unansweredInput).toEqual({ planId: 'p1' });
    await attempt(result as { current: Handle }, { planId: 'p1' });
    expect(after.sent[0].idempotencyKey).toBe(sentKey);
    expect(slots.size).toBe(0);
    expect(result.current.unansweredInput).toBeNull();
  });

  test('another input after the restart gets a new key and replaces the stored one', async () => {
    const { slots, store } = memoryStore();
    const h = createHarness({ [`POST ${SUBSCRIBE}`]: 'offline' }, { pendingKeys: store });
    const first = h.render(() => useSubscribe(ORG_ID));
    await attempt(first.result as { current: Handle }, { planId: 'p1' });
    first.unmount();
    const { result } = h.render(() => useSubscribe(ORG_ID));
    await attempt(result as { current: Handle }, { planId: 'p2' });
    const [oldKey, newKey] = h.sent.map((r) => r.idempotencyKey);
    expect(newKey).not.toBe(oldKey);
    expect([...slots.values()]).toEqual([{ key: newKey, input: inputText({ planId: 'p2' }) }]);
  });
});
