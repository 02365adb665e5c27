/*
 * Presses buttons in the app while the fake drops the replies, then checks what the person sees,
 * what the service recorded and which idempotency keys were sent. The usual order is to open the
 * screen, lose the replies for one path, press, wait for the app's no-answer state, restore the
 * replies, and carry on as the person would. Restoring comes before the follow-up step wherever
 * that step needs an answer. Service records are read straight from the fake's state, and keys
 * from its request log. One test cuts the browser's network instead, to show that nothing is sent
 * at all.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatDate } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import {
  backgroundAndBack,
  field,
  mk,
  openSignedIn,
  readQr,
  serviceLogin,
  snap,
  storeSession,
  waitForScreen,
} from './pages';

// A key is one action's: sent again only by that action's "Send again", dropped on "Не сега", never handed to
// the next tap. The fake drops every reply of a write after acting on it, the browser's own resends included, so
// the app sees no answer although the write landed.

const e2e = setupE2E();
const ORG = '/v1/orgs/org_tarvin';
const DAY_MS = 86_400_000;

/**
 * Exact and visible matches only, cut to the first, so `count()` gives 0 or 1. It does not wait,
 * which is why the absence checks come after a `waitFor` on the text that should be there.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
const slotId = (day: string, key: string) => `slot_${day.replaceAll('-', '')}_${key}`;
const dayAhead = () => gymLocalDate(e2eNow() + 2 * DAY_MS);
const memberUserId = () =>
  [...e2e.service.state.users.values()].find((u) => u.email === 'member@vumo.test')!.id;

/**
 * Call it just before the press under test. The count is well above one so that a resend loses its
 * reply too; otherwise a resend could be answered and the no-answer state would never show.
 */
async function loseReplies(path: string, method = 'POST', exact = true): Promise<void> {
  await e2e.control('faults', { method, path, exact, kind: 'drop-reply', count: 20 });
}

async function answersAgain(): Promise<void> {
  await e2e.control('faults/clear');
}

/**
 * Takes the last visible button with this label, as the page behind the dialog may hold one too.
 * Waiting for the backdrop to go keeps the next click from landing on it.
 */
async function pressDialog(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
  await field(page, 'dialog-backdrop').waitFor({ state: 'detached' });
}

/** The member's schedule on `day`, opened on its yoga row. */
async function openYogaRow(day: string) {
  const yogaId = slotId(day, 'yoga');
  const page = await openSignedIn(e2e, 'member@vumo.test', `/(member)/schedule?date=${day}`);
  await waitForScreen(page, 'member-schedule');
  // The row is a locator, looked up afresh at each use, so it stays good while the row changes
  // from one state to another.
  return { page, yogaId, yoga: page.getByTestId(`slot-row-${yogaId}`) };
}

/**
 * Lists the keys in log order, with null for a request that carried none. Filtering by method
 * keeps reads of the same path out of the counts.
 */
async function writesTo(path: string, method = 'POST'): Promise<(string | null)[]> {
  const log = (await e2e.control('log')) as { method: string; path: string; idempotencyKey: string | null }[];
  return log.filter((r) => r.method === method && r.path === path).map((r) => r.idempotencyKey);
}

test('a waitlist join with its answer lost, "Не сега", leave, join again: on the list, position 1', async () => {
  const day = dayAhead();
  // The places are taken before the schedule opens, so the row offers the waitlist button from the
  // start.
  await e2e.control('places', { slotId: slotId(day, 'yoga'), take: 7, quiet: true });
  const { page, yogaId, yoga } = await openYogaRow(day);
  const joinButton = yoga.getByRole('button', { name: mk('member.schedule.waitlist_button'), exact: true });

  await loseReplies(`${ORG}/slots/${yogaId}/waitlist`);
  await joinButton.click();
  await text(page, mk('common.no_answer.title')).waitFor({ timeout: 30000 });
  await pressDialog(page, mk('shared.not_now'));
  // The second join posts to the same path, so its reply would be lost as well if the fault stayed
  // on.
  await answersAgain();
  // The leave button can be pressed only if the app has found out that the unanswered join landed.
  await yoga.getByRole('button', { name: mk('member.schedule.leave'), exact: true }).click();
  await joinButton.waitFor({ timeout: 20000 });

  await joinButton.click();
  await text(page, mk('member.schedule.on_list_body', { position: 1 })).waitFor({ timeout: 20000 });
  await snap(page, 'one-key-rejoin-waitlist-mk');
  const entries = e2e.service.state.waitlist.filter(
    (w) => w.slotId === yogaId && w.userId === memberUserId(),
  );
  // One entry for each join: the first was left, the second is waiting. A resend recorded as a
  // join of its own would add a third. Sorting makes the order of the records irrelevant.
  assert.deepEqual(entries.map((w) => w.status).sort(), ['LEFT', 'WAITING']);
  const keys = await writesTo(`${ORG}/slots/${yogaId}/waitlist`);
  // The first key belongs to the lost join and the last to the new one; keys in between may come
  // from resends.
  assert.notEqual(keys.at(-1), keys[0], 'the second join has its own key');
});

test('a booking with its answer lost, "Не сега", cancel, book again: the booking is confirmed', async () => {
  const { page, yogaId, yoga } = await openYogaRow(dayAhead());
  await yoga.getByText(mk('member.schedule.book')).waitFor({ timeout: 20000 });

  await loseReplies(`${ORG}/bookings`);
  await yoga.getByText(mk('member.schedule.book')).click();
  await text(page, mk('common.no_answer.title')).waitFor({ timeout: 30000 });
  await snap(page, 'one-key-book-no-answer-mk');
  await pressDialog(page, mk('shared.not_now'));
  await answersAgain();
  // The badge appears without a second press: the booking landed, and the app shows it although
  // its reply was lost.
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor({ timeout: 20000 });
  await yoga.getByText('Откажи').click();
  await yoga.getByText(mk('member.schedule.book')).waitFor({ timeout: 20000 });
  await yoga.getByText(mk('member.schedule.book')).click();
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor({ timeout: 20000 });
  const mine = e2e.service.state.bookings.filter((b) => b.slotId === yogaId && b.userId === memberUserId());
  // Only confirmed bookings are counted, so the cancelled first one does not matter, while a
  // double booking would give 2.
  assert.equal(mine.filter((b) => b.status === 'CONFIRMED').length, 1);
});

test('offline, Book says the phone is offline and sends nothing', async () => {
  const { page, yoga } = await openYogaRow(dayAhead());
  await yoga.getByText(mk('member.schedule.book')).waitFor({ timeout: 20000 });
  // The count is compared before and after, so writes already in the log do not disturb the
  // result.
  const before = (await writesTo(`${ORG}/bookings`)).length;
  await e2e.context.setOffline(true);
  await yoga.getByText(mk('member.schedule.book')).click();
  await text(page, mk('common.offline.not_sent')).waitFor({ timeout: 10000 });
  assert.equal(await text(page, mk('common.no_answer.title')).count(), 0);
  await snap(page, 'one-key-offline-book-mk');
  await e2e.context.setOffline(false);
  assert.equal((await writesTo(`${ORG}/bookings`)).length, before);
});

test('a perk redeemed without an answer is offered again after a reload, and counts once', async () => {
  const page = await openSignedIn(e2e, 'member@vumo.test', '/(member)/gym');
  await field(page, 'redeem-ppk_shake').waitFor({ timeout: 20000 });
  await loseReplies(`${ORG}/perks/redeem`);
  await field(page, 'redeem-ppk_shake').click();
  await text(page, mk('common.no_answer.title')).waitFor({ timeout: 30000 });

  // The replies are still being lost here. A reload clears the page's memory, so the unanswered
  // notice must come from something that outlives it.
  await page.reload();
  await field(page, 'redeem-unanswered').waitFor({ timeout: 30000 });
  // While the first redemption is unanswered its own button is disabled, so a tap there cannot
  // start another one under a new key.
  assert.equal(await field(page, 'redeem-ppk_shake').getAttribute('aria-disabled'), 'true');
  await snap(page, 'one-key-perk-after-reload-mk');
  await answersAgain();
  await field(page, 'redeem-unanswered-send-again').click();
  await field(page, 'perk-result').waitFor({ timeout: 20000 });
  assert.equal(e2e.service.state.redemptions.filter((r) => r.planPerkId === 'ppk_shake').length, 1);
  const keys = await writesTo(`${ORG}/perks/redeem`);
  // However many times the redemption was sent, one distinct key must remain. An empty log would
  // give 0 and fail as well.
  assert.equal(new Set(keys).size, 1);
});

test('a password change with its answer lost says the password may have changed', async () => {
  const page = await openSignedIn(e2e, 'member@vumo.test', '/(member)/profile');
  await text(page, mk('member.profile.change_password')).click();
  await field(page, 'change-password-current').fill('Trening!2026');
  await field(page, 'change-password-new').fill('Novo!Geslo2027');
  await loseReplies('/v1/me/password');
  await field(page, 'change-password-save').click();
  await text(page, mk('member.profile.password_maybe_changed_title')).waitFor({ timeout: 30000 });
  assert.equal(await text(page, mk('member.profile.password_change_failed_title')).count(), 0);
  await snap(page, 'one-key-password-maybe-changed-mk');
});

test('a session cancel with its answer lost reads the session again and never says it failed', async () => {
  const page = e2e.page;
  // Today is taken from the fake's own clock, so the slot id matches the day the service is on.
  const today = gymLocalDate(e2e.service.state.now());
  const yogaId = slotId(today, 'yoga');
  await storeSession(e2e, 'owner@vumo.test');
  await page.goto(`${e2e.webUrl}/today`);
  await field(page, `session-row-${yogaId}`).click();
  await field(page, 'hq-session').waitFor({ timeout: 25000 });
  await text(page, mk('hq.session.cancelLink')).click();
  await field(page, 'cancel-message').fill('Тренерката е болна');
  await loseReplies(`${ORG}/slots/${yogaId}/cancel`);
  await field(page, 'cancel-confirm').click();
  await text(page, mk('hq.cancel.done.title')).waitFor({ timeout: 30000 });
  // The cancel reply never arrives, so this wording shows that the outcome was taken from reading
  // the session again.
  await text(page, mk('hq.cancel.done.reread')).waitFor();
  assert.equal(await text(page, mk('hq.cancel.failed.title')).count(), 0);
  await snap(page, 'one-key-cancel-session-reread-mk');
});

test('a cash payment with its answer lost, sign-out, sign-in: one payment, the record own paid-until', async () => {
  const extend = `${ORG}/memberships/msh_member_month/extend`;
  // Counts this membership's invoices with the TG-C prefix across all billing records; one without
  // a number is left out.
  const invoices = () =>
    [...e2e.service.state.billing.values()]
      .flatMap((b) => b.invoices as { membershipId?: string; number?: string }[])
      .filter((i) => i.membershipId === 'msh_member_month' && i.number?.startsWith('TG-C')).length;
  const page = await openSignedIn(e2e, 'staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').click();
  await field(page, 'pay-months').waitFor();
  await loseReplies(extend);
  await field(page, 'pay-confirm').click();
  await field(page, 'pay-unanswered').waitFor({ timeout: 30000 });
  await answersAgain();

  await page.goto(`${e2e.webUrl}/staff-profile`);
  await field(page, 'sign-out').click();
  // Signing in again starts by waiting for the signed-out page, so the sign-out must be finished
  // before the token is stored.
  await page.waitForURL(/\/sign-in/, { timeout: 15000 });
  await openSignedIn(e2e, 'staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').click();
  await field(page, 'pay-already').waitFor({ timeout: 20000 });
  // The expected date is the period end the service holds, so the screen is checked against the
  // record and not against a sum of months made in the test.
  const end = [...e2e.service.state.billing.values()]
    .flatMap((b) => b.memberships)
    .find((m) => m.id === 'msh_member_month')!.currentPeriodEnd!;
  assert.equal(
    await field(page, 'pay-already').textContent(),
    mk('hq.pay.already', { date: formatDate('mk', new Date(end)) }),
  );
  assert.equal(await field(page, 'pay-unanswered').count(), 0);
  await snap(page, 'one-key-cash-after-sign-in-mk');
  assert.equal(invoices(), 1);
});

test('a mint with no answer, then a new mint: a fresh code of its own key, which the door admits', async () => {
  const page = e2e.page;
  const mint = `${ORG}/entry-code`;
  await storeSession(e2e, 'member@vumo.test');
  // Installed after the session is stored but before the pass opens, so the pass runs its timers
  // on the controlled clock from its first load.
  await page.clock.install();
  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'pass-code-view');
  // Sixteen seconds is one more than the 15 the caption gives a fresh code, so the pass has locked
  // by then.
  await page.clock.fastForward(16_000);
  await waitForScreen(page, 'pass-locked');

  // The service mints a code but its answer never comes: the pass falls back to the offline code.
  await loseReplies(mint);
  await page.getByTestId('pass-show-code').click();
  await text(page, mk('member.pass.code_offline')).waitFor({ timeout: 20000 });
  await answersAgain();
  // Back from the background, the pass mints again: a new action, so a new key and a fresh code.
  await backgroundAndBack(page);
  // Waiting for this caption before reading the QR code keeps the picture from being of the
  // offline code shown a moment earlier.
  await page
    .getByTestId('pass-code-caption')
    .getByText(mk('member.pass.code_valid_for', { seconds: 15 }))
    .waitFor({ timeout: 20000 });
  await snap(page, 'one-key-mint-after-no-answer-mk');
  const code = await readQr(page);

  const keys = await writesTo(mint);
  const lastKey = keys.at(-1);
  // Keys a, b, b, c pass, because c was sent once; a, b, b fail, because the last mint would have
  // reused the key of the unanswered one.
  assert.equal(keys.filter((key) => key === lastKey).length, 1, 'the last mint sent a key of its own');
  const { accessToken } = await serviceLogin(e2e, 'staff@vumo.test');
  const scan = await fetch(`${e2e.service.url}${ORG}/checkins/entry-scan`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ token: code, locationId: 'loc_centar' }),
  });
  assert.ok(scan.status < 300, `the door takes the fresh code (${scan.status})`);
  // A successful status alone is not taken as entry: the body has to say the scan was allowed.
  assert.equal(((await scan.json()) as { result: string }).result, 'ALLOWED');
});
