/*
 * Plays member and staff writes through the web app in a browser while the fake service loses
 * their replies, then checks that each write took effect once. Every test opens a page with a
 * stored session, waits for the control it needs, arms the fault for one path and only then
 * clicks. Afterwards it reads two sources: the service's request log, for the keys the attempts
 * carried, and its in-memory state, for what was stored. Two tests also lose twenty replies in a
 * row, so that the app itself has to offer to send the write again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { t } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { GYM } from '../tools/fake-service/seed';
import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { mk, snap, storeSession, waitForScreen } from './pages';

// The fake drops the reply of a write after acting on it; the browser sends the request again on its own. The
// Idempotency-Key makes the repeat get the first answer: the effect lands once.

const e2e = setupE2E();
const ORG = `/v1/orgs/${GYM.id}`;

/**
 * `:visible` skips hidden copies of a test id, so `first()` gives the one on screen. It also means
 * a wait for `detached` ends once no visible match is left, whether the element was hidden or
 * removed.
 */
const field = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).first();

interface Logged {
  method: string;
  path: string;
  idempotencyKey: string | null;
}

/**
 * Reads the log as it stands at the call. `assertOneKey` needs one action per path in it, which is
 * why the cash test calls it before its second payment.
 */
async function keysSentTo(path: string): Promise<(string | null)[]> {
  const log = (await e2e.control('log')) as Logged[];
  return log.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.idempotencyKey);
}

/** Every attempt carried one and the same key. */
async function assertOneKey(path: string): Promise<void> {
  const keys = await keysSentTo(path);
  assert.ok(keys.length >= 1, `a request reached ${path}`);
  // A version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b. A first attempt
  // without a key fails here.
  assert.match(keys[0] ?? '', /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Keys [a, a] give {a} on both sides and pass; [a, b] or [a, null] give two members and fail.
  // The number of attempts stays open.
  assert.deepEqual(new Set(keys), new Set([keys[0]]));
}

/**
 * Has to run before the click that sends the write. With `count` 1 the browser's resend gets its
 * answer; 20 is meant to outlast the resends.
 */
async function dropFirstReply(path: string, count = 1): Promise<void> {
  await e2e.control('faults', { method: 'POST', path, exact: true, kind: 'drop-reply', count });
}

/**
 * The session is stored before the page loads, so the first load already finds it.
 */
async function open(email: string, path: string): Promise<Page> {
  await storeSession(e2e, email);
  await e2e.page.goto(`${e2e.webUrl}${path}`);
  return e2e.page;
}

const memberUserId = () =>
  [...e2e.service.state.users.values()].find((u) => u.email === 'member@vumo.test')!.id;

test('a perk redeemed once with its reply lost is used once', async () => {
  const page = await open('member@vumo.test', '/(member)/gym');
  await field(page, 'redeem-ppk_shake').waitFor({ timeout: 20000 });
  await dropFirstReply(`${ORG}/perks/redeem`);
  await field(page, 'redeem-ppk_shake').click();
  await field(page, 'perk-result').waitFor({ timeout: 20000 });
  assert.equal(await field(page, 'perk-remaining').textContent(), '1');
  await assertOneKey(`${ORG}/perks/redeem`);
  // The screen shows what the app was told; this counts what the service recorded, so a second
  // redemption would show up here.
  assert.equal(e2e.service.state.redemptions.filter((r) => r.planPerkId === 'ppk_shake').length, 1);
});

test('a chat message with its reply lost is stored once', async () => {
  const thread = 'thr_member';
  const messages = `${ORG}/chat/threads/${thread}/messages`;
  const page = await open('member@vumo.test', `/chat/${thread}`);
  await waitForScreen(page, 'chat-thread');
  await dropFirstReply(messages);
  await page.getByTestId('chat-thread').getByTestId('chat-input').fill('само еднаш');
  await page.getByTestId('chat-thread').getByTestId('chat-send').click();
  await page.getByTestId('chat-thread').getByText('само еднаш', { exact: true }).first().waitFor();
  await assertOneKey(messages);
  const stored = e2e.service.state.threads.find((t) => t.id === thread)!.messages as { body?: string }[];
  assert.equal(stored.filter((m) => m.body === 'само еднаш').length, 1);
  // A second copy could arrive late. Counting straight after the first one appears would pass too
  // early.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('chat-thread').getByText('само еднаш', { exact: true }).count(), 1);
});

test('a booking with its reply lost is made once', async () => {
  // Two days ahead, as a date in the gym's own time zone. The slot id is built from it: 2026-03-05
  // gives slot_20260305_yoga.
  const day = gymLocalDate(e2eNow() + 2 * 86_400_000);
  const slotId = `slot_${day.replaceAll('-', '')}_yoga`;
  const page = await open('member@vumo.test', `/(member)/schedule?date=${day}`);
  await waitForScreen(page, 'member-schedule');
  const yoga = page.getByTestId(`slot-row-${slotId}`);
  await yoga.getByText(mk('member.schedule.book')).waitFor({ timeout: 20000 });
  await dropFirstReply(`${ORG}/bookings`);
  await yoga.getByText(mk('member.schedule.book')).click();
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor({ timeout: 20000 });
  await assertOneKey(`${ORG}/bookings`);
  const booked = e2e.service.state.bookings.filter(
    (b) => b.slotId === slotId && b.userId === memberUserId() && b.status === 'CONFIRMED',
  );
  assert.equal(booked.length, 1);
});

/**
 * Counts over every billing record, whoever owns it, so a test compares with a count taken before
 * its own subscribe.
 */
const startersMemberships = () =>
  [...e2e.service.state.billing.values()]
    .flatMap((b) => b.memberships)
    .filter((m) => m.planId === 'pln_month');

test('a subscribe with its reply lost starts one membership through the payment page', async () => {
  const before = startersMemberships().length;
  const page = await open('starter@vumo.test', '/gym/billing');
  await waitForScreen(page, 'member-billing', 30000);
  await dropFirstReply(`${ORG}/billing/subscribe`);
  // Listening starts before the click, as it does for `closed` below: an event that fired first
  // would be missed and the wait would time out.
  const popup = e2e.context.waitForEvent('page');
  await page.getByTestId('plan-pln_month').getByText(mk('gym.billing.choose'), { exact: true }).click();
  const payment = await popup;
  await payment.getByText('Pay').waitFor();
  const closed = payment.waitForEvent('close');
  await payment.getByText('Pay').click();
  await closed;
  await page.getByText(mk('member.status.active')).waitFor({ timeout: 15000 });
  await assertOneKey(`${ORG}/billing/subscribe`);
  assert.equal(startersMemberships().length, before + 1);
  assert.equal(await field(page, 'subscribe-unanswered').count(), 0);
});

test('a subscribe that never gets its answer is offered again, across a restart, and lands once', async () => {
  const before = startersMemberships().length;
  const page = await open('starter@vumo.test', '/gym/billing');
  await waitForScreen(page, 'member-billing', 30000);
  // Every reply lost, the browser's own resends included: the app sees no answer at all.
  await dropFirstReply(`${ORG}/billing/subscribe`, 20);
  await page.getByTestId('plan-pln_month').getByText(mk('gym.billing.choose'), { exact: true }).click();
  await field(page, 'subscribe-unanswered').waitFor({ timeout: 30000 });
  // No answer is not a refusal: the write may have landed, so the app must not say that it failed.
  assert.equal(await text(page, mk('gym.billing.subscribe_failed')).count(), 0);
  await snap(page, 'subscribe-unanswered-mk');

  // A restart: the pending key waits in the device's store.
  await page.reload();
  await field(page, 'subscribe-unanswered').waitFor({ timeout: 30000 });
  // Some of the twenty drops may still be armed and would swallow the reply to the send-again too.
  await e2e.control('faults/clear');
  const popup = e2e.context.waitForEvent('page');
  await field(page, 'subscribe-unanswered-send-again').click();
  const payment = await popup;
  await payment.getByText('Pay').waitFor();
  await payment.close();
  await assertOneKey(`${ORG}/billing/subscribe`);
  // The payment page was closed unpaid, yet the membership counts: the subscribe makes it, not the
  // payment.
  assert.equal(startersMemberships().length, before + 1);
  await field(page, 'subscribe-unanswered').waitFor({ state: 'detached' });
});

test('a cash payment with its reply lost is recorded once; one never answered is offered again', async () => {
  const extend = `${ORG}/memberships/msh_member_month/extend`;
  const page = await open('staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  // A function, so each call reads the state afresh: 1 after the first payment, 2 after the
  // second. An invoice without a number is not counted.
  const invoices = () =>
    [...e2e.service.state.billing.values()]
      .flatMap((b) => b.invoices as { membershipId?: string; number?: string }[])
      .filter((i) => i.membershipId === 'msh_member_month' && i.number?.startsWith('TG-C')).length;

  await field(page, 'record-payment-msh_member_month').click();
  await field(page, 'pay-months').waitFor();
  await dropFirstReply(extend);
  await field(page, 'pay-confirm').click();
  await text(page, mk('hq.pay.done.title')).waitFor({ timeout: 20000 });
  await assertOneKey(extend);
  assert.equal(invoices(), 1);
  await page.getByText(t('mk', 'shared.ok'), { exact: true }).click();
  // The backdrop must be gone before the next click, or it would cover the button.
  await page.getByTestId('dialog-backdrop').waitFor({ state: 'detached' });

  await field(page, 'record-payment-msh_member_month').click();
  await field(page, 'pay-months').waitFor();
  await dropFirstReply(extend, 20);
  await field(page, 'pay-confirm').click();
  await field(page, 'pay-unanswered').waitFor({ timeout: 30000 });
  await snap(page, 'pay-unanswered-mk');
  await e2e.control('faults/clear');
  await field(page, 'pay-send-again').click();
  await text(page, mk('hq.pay.done.title')).waitFor({ timeout: 20000 });
  assert.equal(invoices(), 2);
  // The payment sent again carries the key of its unanswered try, not the answered first payment's.
  const keys = await keysSentTo(extend);
  // Keys [a, a, b, b] leave [b, b]: at least the lost try and the one sent again, under a single
  // key.
  const later = keys.filter((key) => key !== keys[0]);
  assert.ok(later.length >= 2);
  assert.equal(new Set(later).size, 1);
});
