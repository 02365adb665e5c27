/**
 * @jest-environment node
 */

import { SEED_PASSWORD } from '../fake-service/seed';
import { startFakeService, type FakeService } from '../fake-service/server';
import { sendTo } from './fake-http';

// The member's hub and the front desk keep one set of perks and vouchers.

const ORG = '/v1/orgs/org_tarvin';
/**
 * One running service is shared by both tests. Its state outlives a single request, which is what
 * lets one test read through the desk what it wrote through the hub.
 */
let service: FakeService;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so requests take their address from service.url.
  service = await startFakeService({ port: 0 });
});
afterAll(() => service.close());
// Redemptions stay in the service, so without this the second test would begin with the shakes
// used up and the first would depend on test order.
beforeEach(() => service.state.reset());

function send(method: string, path: string, bearer: string, body?: unknown) {
  return sendTo(service.url, method, path, { authorization: `Bearer ${bearer}` }, body);
}

async function tokenOf(email: string): Promise<string> {
  const { json } = await sendTo(
    service.url,
    'POST',
    '/v1/auth/login',
    {},
    { email, password: SEED_PASSWORD },
  );
  return json.accessToken as string;
}

/**
 * A perk missing from the list gives undefined, not 0, so an expected 0 can't pass because the
 * perk vanished.
 */
const left = (perks: { planPerkId: string; remaining: number }[], id: string) =>
  perks.find((p) => p.planPerkId === id)?.remaining;

test('a perk redeemed on either side counts once on both', async () => {
  const member = await tokenOf('member@vumo.test');
  const staff = await tokenOf('staff@vumo.test');
  // The hub answers with a bare array, while the desk wraps its perks in an object beside
  // todayCount. Both are functions, so each call reads afresh.
  const hub = async () => (await send('GET', `${ORG}/billing/me/perks`, member)).json;
  const desk = async () => (await send('GET', `${ORG}/members/mp_usr_member/perks`, staff)).json;

  expect(left(await hub(), 'ppk_shake')).toBe(2);
  expect(left((await desk()).perks, 'ppk_shake')).toBe(2);

  // The count runs 2, then 1 after the phone, then 0 after the desk, while todayCount runs 1, then
  // 2.
  expect(
    (await send('POST', `${ORG}/perks/redeem`, member, { planPerkId: 'ppk_shake' })).json.remaining,
  ).toBe(1);
  expect(left((await desk()).perks, 'ppk_shake')).toBe(1);
  expect((await desk()).todayCount).toBe(1);

  const atDesk = await send('POST', `${ORG}/members/mp_usr_member/perks/redeem`, staff, {
    planPerkId: 'ppk_shake',
  });
  expect(atDesk).toMatchObject({ status: 201, json: { remaining: 0 } });
  expect(left(await hub(), 'ppk_shake')).toBe(0);
  expect((await desk()).todayCount).toBe(2);

  // With nothing left, both routes must refuse with the same code. The desk's refusal is also
  // checked for the balance.
  const again = await send('POST', `${ORG}/perks/redeem`, member, { planPerkId: 'ppk_shake' });
  expect(again.json.code).toBe('ALLOWANCE_USED');
  const desk2 = await send('POST', `${ORG}/members/mp_usr_member/perks/redeem`, staff, {
    planPerkId: 'ppk_shake',
  });
  expect(desk2.json).toMatchObject({ code: 'ALLOWANCE_USED', balance: 0 });
});

test('a voucher handed over at the desk shows redeemed on the member’s hub', async () => {
  const member = await tokenOf('member@vumo.test');
  const staff = await tokenOf('staff@vumo.test');
  const mine = async () =>
    (await send('GET', `${ORG}/vouchers/mine`, member)).json as { id: string; status: string }[];
  // toEqual compares order too, so the two vouchers still open must come before the used and the
  // expired one.
  expect((await mine()).map((v) => [v.id, v.status])).toEqual([
    ['vch_smoothie', 'ISSUED'],
    ['vch_bar', 'ISSUED'],
    ['vch_used', 'REDEEMED'],
    ['vch_old', 'EXPIRED'],
  ]);
  expect((await send('POST', `${ORG}/vouchers/vch_smoothie/redeem`, staff)).status).toBe(200);
  expect((await mine()).find((v) => v.id === 'vch_smoothie')).toMatchObject({ status: 'REDEEMED' });
  const desk = (await send('GET', `${ORG}/members/mp_usr_member/vouchers`, staff)).json as {
    id: string;
    status: string;
  }[];
  expect(desk.find((v) => v.id === 'vch_smoothie')?.status).toBe('REDEEMED');
});
