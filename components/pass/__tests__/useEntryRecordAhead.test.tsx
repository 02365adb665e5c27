/*
 * Runs the hook in an empty component against a fake client and an in-memory store, then checks
 * how many pass requests went out and what record is left. A request is expected only for a known
 * member without a record of their own. A record is expected only from a usable reply that arrives
 * while that member is still signed in.
 */
import { act, waitFor } from '@testing-library/react-native';

import { entryCacheKey } from '@/app/session/entry-cache';
import { memoryStore } from '@/app/session/__tests__/memory-store';
import { type ClientAnswer, fakeClient, renderScreen } from '@/test/render';
import { useEntryRecordAhead } from '../useEntryRecordAhead';

// The hook's store and the memoryStore read below must be one module instance, or stored() would
// miss what the hook writes.
jest.mock('@/app/device/secure-store', () => jest.requireActual('@/app/session/__tests__/memory-store'));

const PASS = 'POST /v1/orgs/{orgId}/membership-pass';
const ORG = 'org-1';
const KEY = entryCacheKey(ORG);
const reply = {
  data: {
    serial: 'VP-1',
    token: 'MP1.x',
    entrySecret: 's3cret',
    serverTime: 1_800_000_000_000,
    stepSeconds: 30,
    availability: { apple: false, google: false },
    appleUrl: '/apple',
    googleUrl: '/google',
  },
};

function Ahead({ userId }: { userId?: string }) {
  useEntryRecordAhead(ORG, userId);
  return null;
}

/**
 * The default applies only when the second argument is left out; passing {} leaves userId
 * undefined, the case of a member not yet known.
 */
function show(answer: ClientAnswer, { userId }: { userId?: string } = { userId: 'usr-ana' }) {
  const { client, sent } = fakeClient({ [PASS]: answer });
  const view = renderScreen(<Ahead userId={userId} />, { client });
  const passes = () => sent.filter((s) => `${s.method} ${s.path}` === PASS).length;
  return { ...view, passes };
}

const stored = () => JSON.parse(memoryStore.values.get(KEY) ?? 'null') as Record<string, unknown> | null;

beforeEach(() => memoryStore.reset());

test('a phone without a record takes the pass once and keeps its record; one that holds it asks nothing', async () => {
  const first = show(reply);
  await waitFor(() => expect(stored()).not.toBeNull());
  expect(first.passes()).toBe(1);
  expect(stored()).toMatchObject({ userId: 'usr-ana', serial: 'VP-1', secret: 's3cret' });
  first.unmount();

  const again = show(reply);
  // Lets the pending store read settle; counted earlier, zero requests would prove nothing.
  await act(async () => {});
  expect(again.passes()).toBe(0);
});

test("another member's record on the phone counts as none: the pass is taken for this one", async () => {
  // The key is built from the gym alone, so both members' records share one slot and the new one
  // replaces this.
  memoryStore.values.set(KEY, JSON.stringify({ userId: 'usr-bo', serial: 'VP-9', secret: 'x', offset: 0 }));
  const { passes } = show(reply);
  await waitFor(() => expect(stored()).toMatchObject({ userId: 'usr-ana', serial: 'VP-1' }));
  expect(passes()).toBe(1);
});

test.each<[string, ClientAnswer]>([
  ['refused (no plan)', { error: { statusCode: 403, code: 'NO_ENTITLEMENT' } }],
  ['unanswered', 'offline'],
  ['without a secret', { data: { ...reply.data, entrySecret: null } }],
])('a pass %s leaves no record and no failure', async (_, answer) => {
  const { passes } = show(answer);
  await waitFor(() => expect(passes()).toBe(1));
  await act(async () => {});
  expect(stored()).toBeNull();
});

test('nothing is asked before the member is known', async () => {
  const { passes } = show(reply, {});
  await act(async () => {});
  expect(passes()).toBe(0);
});

test('a pass that arrives after sign-out writes nothing', async () => {
  let answer!: (value: ClientAnswer) => void;
  const { client } = fakeClient({ [PASS]: () => new Promise<ClientAnswer>((resolve) => (answer = resolve)) });
  const view = renderScreen(<Ahead userId="usr-ana" />, { client });
  // The request must be out before the sign-out, so that its reply is the thing arriving late.
  await waitFor(() => expect(answer).toBeDefined());
  // Dropping userId runs the effect's cleanup, which marks the pending run as no longer current.
  view.rerender(<Ahead />);
  await act(async () => answer(reply));
  await act(async () => {});
  expect(stored()).toBeNull();
});
