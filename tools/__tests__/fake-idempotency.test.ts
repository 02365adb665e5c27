/**
 * @jest-environment node
 */
import { SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { sendTo } from './fake-http';

// A write that comes again with its Idempotency-Key is answered once: the first answer, nothing changed twice.

const ORG = '/v1/orgs/org_tarvin';
const DESK_REDEEM = `${ORG}/members/mp_usr_member/perks/redeem`;
let service: FakeService;

// Port 0 lets the system pick a free port, so the tests take the origin from `service.url`. One
// server runs for the whole file.
beforeAll(async () => {
  service = await startFakeService({ port: 0 });
});
afterAll(() => service.close());
// Each case counts on a fresh state: its first redeem must leave 1 shake, and the log must hold no
// redeems from an earlier case.
beforeEach(() => service.state.reset());

const send = (method: string, path: string, headers: Record<string, string>, body?: unknown) =>
  sendTo(service.url, method, path, headers, body);

async function bearerOf(email: string): Promise<string> {
  const { json } = await send('POST', '/v1/auth/login', {}, { email, password: SEED_PASSWORD });
  return `Bearer ${json.accessToken as string}`;
}

/**
 * Reads the balance back from the service instead of trusting a redeem's answer, since a replayed
 * answer would look right even if a second shake had been taken. Gives undefined when the perk is
 * not listed.
 */
async function shakesLeft(staff: string): Promise<number | undefined> {
  const { json } = await send('GET', `${ORG}/members/mp_usr_member/perks`, { authorization: staff });
  return (json.perks as { planPerkId: string; remaining: number }[]).find((p) => p.planPerkId === 'ppk_shake')
    ?.remaining;
}

const SHAKE = { planPerkId: 'ppk_shake' };

// Each row is a second write, sent after the same first one: staff redeeming a shake under
// `key-1`, which leaves 1. A `left` of 1 therefore means the second write took nothing, and 0
// means it counted as a redeem of its own.
test.each<{
  name: string;
  second: { user: 'staff' | 'owner'; key: string | null; body: unknown };
  answer: { status: number; code?: string; remaining?: number };
  left: number;
}>([
  {
    name: 'a repeat gets the first answer and changes nothing',
    second: { user: 'staff', key: 'key-1', body: SHAKE },
    answer: { status: 201, remaining: 1 },
    left: 1,
  },
  {
    name: 'a repeat with another body is refused',
    second: { user: 'staff', key: 'key-1', body: { planPerkId: 'ppk_towel' } },
    answer: { status: 422, code: 'IDEMPOTENCY_MISMATCH' },
    left: 1,
  },
  {
    name: 'another key is another action',
    second: { user: 'staff', key: 'key-2', body: SHAKE },
    answer: { status: 201, remaining: 0 },
    left: 0,
  },
  {
    name: 'another user with the same key acts on its own',
    second: { user: 'owner', key: 'key-1', body: SHAKE },
    answer: { status: 201, remaining: 0 },
    left: 0,
  },
  {
    name: 'a write without a key runs as it comes',
    second: { user: 'staff', key: null, body: SHAKE },
    answer: { status: 201, remaining: 0 },
    left: 0,
  },
])('$name', async ({ second, answer, left }) => {
  const staff = await bearerOf('staff@vumo.test');
  const users = { staff, owner: await bearerOf('owner@vumo.test') };
  const first = await send('POST', DESK_REDEEM, { authorization: staff, 'idempotency-key': 'key-1' }, SHAKE);
  expect(first).toMatchObject({ status: 201, json: { remaining: 1 } });

  const headers: Record<string, string> = { authorization: users[second.user] };
  // A null key sends no header at all, not an empty one.
  if (second.key) headers['idempotency-key'] = second.key;
  const repeat = await send('POST', DESK_REDEEM, headers, second.body);
  expect(repeat.status).toBe(answer.status);
  // A `remaining` of 1 marks the replay row: a redeem that really ran again would answer 0, so
  // here the whole body must equal the first one.
  if (answer.code) expect(repeat.json.code).toBe(answer.code);
  else if (answer.remaining === 1) expect(repeat.json).toEqual(first.json);
  else expect(repeat.json.remaining).toBe(answer.remaining);
  expect(await shakesLeft(staff)).toBe(left);
  // Both requests are logged, even when the second is replayed or refused, and one without a key
  // is logged with null.
  expect(service.state.log.filter((r) => r.path === DESK_REDEEM).map((r) => r.idempotencyKey)).toEqual([
    'key-1',
    second.key,
  ]);
});

// The second send repeats user, key and body, so status and body must both match the first
// refusal.
test('an error answer is replayed too', async () => {
  const member = await bearerOf('member@vumo.test');
  const headers = { authorization: member, 'idempotency-key': 'key-9' };
  const refused = await send('POST', `${ORG}/perks/redeem`, headers, { planPerkId: 'ppk_none' });
  expect(refused.status).toBeGreaterThanOrEqual(400);
  expect(await send('POST', `${ORG}/perks/redeem`, headers, { planPerkId: 'ppk_none' })).toEqual(refused);
});
