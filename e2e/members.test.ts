/*
 * Covers the staff side in the browser: the roster, a member's detail, recording payments, the
 * inbox and the staff profile. A test usually stores a session and a language, opens a path
 * directly, acts by test id, and then compares the screen with the service's request log or with
 * billing read over HTTP. The payment tests lean hardest on that second view, since a payment must
 * extend a membership once even when clicks double or replies vanish. Faults are registered after
 * the screen has loaded when a later action should fail, and before opening it when the first read
 * should.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatMoney, type Locale } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { dark as theme } from '../packages/tokens/src/themes';
import { setupE2E } from './harness';
import { en, field, mk, serviceLogin, snap, storeSession, timeOutHanging, until } from './pages';

const e2e = setupE2E();
const ORG = '/v1/orgs/org_tarvin';
const DAY_MS = 86_400_000;
const EXTEND = `${ORG}/memberships/msh_member_month/extend`;

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).first();

/**
 * One request as the service logged it. The tests use the query to prove what was searched, and
 * the key to tell a repeated payment from a new one.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  idempotencyKey: string | null;
}

async function log(): Promise<Logged[]> {
  return (await e2e.control('log')) as Logged[];
}

/**
 * Calls the service directly as the given user, logging in anew each time. The status is not
 * checked, so a refusal comes back as its parsed body.
 */
async function api(email: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const { accessToken } = await serviceLogin(e2e, email);
  const response = await fetch(`${e2e.service.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await response.text();
  // An empty reply gives undefined, because `JSON.parse('')` would throw.
  return reply ? JSON.parse(reply) : undefined;
}

/**
 * Asks as the member, not as staff, so a payment recorded by staff is confirmed from the other
 * side. It reads the first membership, so the member must have one.
 */
async function memberPaidUntil(): Promise<string> {
  const billing = (await api('member@vumo.test', 'GET', `${ORG}/billing/me`)) as {
    memberships: { currentPeriodEnd: string }[];
  };
  return billing.memberships[0].currentPeriodEnd;
}

/** Signed in as a returning user, in the given language, on a path of the app. */
async function open(email: string, path: string, locale: Locale = 'mk'): Promise<Page> {
  const { page } = e2e;
  await storeSession(e2e, email);
  // The language is stored after the session and before the navigation, so the app loads with both
  // in place.
  await page.evaluate((chosen) => localStorage.setItem('gym_locale', chosen), locale);
  await page.goto(`${e2e.webUrl}${path}`);
  return page;
}

async function colorOf(page: Page, testId: string): Promise<string> {
  // Browsers report a computed colour as `rgb(...)` whatever the style sheet says, which is why
  // the theme's hex value goes through `rgb` before comparing.
  return field(page, testId).evaluate((node) => getComputedStyle(node).color);
}

/**
 * Turns a six-digit hex colour into the browser's own form: `#ff8000` becomes `rgb(255, 128, 0)`.
 * The spaces after the commas matter, since the texts are compared exactly.
 */
function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

test('roster: one request for fast typing, filters, waiting mode with its tiles and days, a row opens the waitlist', async () => {
  // Counts days from the service's clock in the gym's zone, the same basis as the slot ids, so the
  // ids built here match slots that exist.
  const day = (offset: number) => gymLocalDate(e2e.service.state.now() + offset * DAY_MS).replaceAll('-', '');
  // One waitlist entry on each of two days gives the waiting mode something to group: a total of 2
  // and at least two day captions.
  for (const offset of [1, 2]) {
    await api('member@vumo.test', 'POST', `${ORG}/slots/slot_${day(offset)}_crossfit-pm/waitlist`);
  }
  const page = await open('owner@vumo.test', '/members');
  await field(page, 'member-row-mp_usr_member').waitFor({ timeout: 20000 });
  await snap(page, 'members-roster-mk');

  // With 40 ms between letters, the pauses stay well below the search delay, so the three letters
  // should lead to one request.
  await field(page, 'members-search').pressSequentially('ана', { delay: 40 });
  await field(page, 'member-row-mp_anag').waitFor();
  await until(async () => !(await field(page, 'member-row-mp_bojan').isVisible()));
  // A row out of view may never have been drawn: wait for the search itself, then twice the 300 ms typing pause.
  const searches = async () => (await log()).filter((r) => r.path === `${ORG}/members` && r.query.q);
  await until(async () => (await searches()).length > 0);
  await page.waitForTimeout(600);
  // Comparing the full list shows that no request went out for the first one or two letters alone.
  assert.deepEqual(
    (await searches()).map((r) => r.query),
    [{ filter: 'all', q: 'ана' }],
  );

  // Cleared first, because the typed name would otherwise go on narrowing the filters tried next.
  await field(page, 'members-search').fill('');
  await text(page, mk('hq.members.filter.pastDue')).click();
  await field(page, 'member-row-mp_marija').waitFor();
  // The new filter's answer arrives after the click, so the test waits for a member who is not
  // past due to leave the list.
  await until(async () => !(await field(page, 'member-row-mp_usr_member').isVisible()));
  await text(page, mk('hq.members.filter.noShows')).click();
  await field(page, 'member-row-mp_sara').waitFor();
  assert.equal(await field(page, 'member-row-mp_bojan').isVisible(), true);

  await field(page, 'members-mode-toggle').click();
  await field(page, 'waiting-tiles').waitFor();
  const tiles = await field(page, 'waiting-tiles').textContent();
  assert.match(tiles ?? '', /2/);
  // Matches texts made of one word, a space and a day number, such as `Пон 12`, which is the form
  // of the captions above each day.
  const captions = await page.getByText(/^\S+ \d{1,2}$/).allTextContents();
  assert.ok(captions.length >= 2, `day captions: ${captions.join(', ')}`);
  await snap(page, 'members-waiting-mk');
  const slotId = `slot_${day(1)}_crossfit-pm`;
  await field(page, `overview-row-${slotId}`).click();
  await page.waitForURL((url) => url.pathname.endsWith(`/session/${slotId}`));
  // The row has to lead to the waitlist tab of that session, not just to the session.
  assert.equal(new URL(page.url()).searchParams.get('tab'), 'waitlist');
});

test('roster in English: visit plurals and the statuses', async () => {
  const page = await open('staff@vumo.test', '/members', 'en');
  await field(page, 'member-row-mp_marija').waitFor({ timeout: 20000 });
  // The word boundary makes the singular count: `1 visits` would not match.
  assert.match((await field(page, 'member-row-mp_marija').textContent()) ?? '', /1 visit\b/);
  assert.match((await field(page, 'member-row-mp_bojan').textContent()) ?? '', /11 visits/);
  assert.match((await field(page, 'member-row-mp_marija').textContent()) ?? '', /PAST DUE/);
  // The staff account as seeded gets no switch to the waiting mode, unlike the owner in the roster
  // test.
  assert.equal(await field(page, 'members-mode-toggle').count(), 0);
  await snap(page, 'members-roster-en');
});

test('detail: a past paid-until in danger, perks and vouchers redeemed, visits to the end, message the member', async () => {
  const page = await open('staff@vumo.test', '/members/mp_marija');
  await field(page, 'paid-until-msh_marija_1-value').waitFor({ timeout: 20000 });
  // The colour is compared with the dark theme's own danger token, so a change to the palette does
  // not break the test.
  assert.equal(await colorOf(page, 'paid-until-msh_marija_1-value'), rgb(theme.status.danger.fg));
  await snap(page, 'member-past-due-mk');

  // The member already had one shake at the counter today, through the app.
  e2e.service.state.redemptions.push({
    memberProfileId: 'mp_usr_member',
    planPerkId: 'ppk_shake',
    at: e2e.service.state.now(),
  });
  // Opened after the redemption was added to the service's state, so the first read already counts
  // it.
  await page.goto(`${e2e.webUrl}/members/mp_usr_member`);
  await field(page, 'perk-ppk_shake').waitFor({ timeout: 20000 });
  // A function, because `textContent()` gives the text of one moment and the count has to be read
  // again after redeeming.
  const shake = () => field(page, 'perk-ppk_shake').textContent();
  // Two shakes are allowed and one was already taken, so one is left. Redeeming it below leaves 0
  // of 2 and turns the button into "used up".
  assert.match((await shake()) ?? '', /уште 1 од 2/);
  await field(page, 'redeem-perk-ppk_bar').click();
  await until(async () => (await field(page, 'redeem-perk-ppk_bar').textContent()) === mk('hq.perks.usedUp'));
  await field(page, 'redeem-perk-ppk_shake').click();
  await until(async () => /уште 0 од 2/.test((await shake()) ?? ''));
  assert.equal(await field(page, 'redeem-perk-ppk_shake').textContent(), mk('hq.perks.usedUp'));

  // Old and used vouchers must not be offered. The perks have loaded by now, so their absence
  // means more than an unfinished screen.
  assert.equal(await field(page, 'voucher-vch_old').count(), 0);
  assert.equal(await field(page, 'voucher-vch_used').count(), 0);
  await field(page, 'redeem-voucher-vch_smoothie').click();
  await text(page, mk('hq.voucher.handOver', { product: 'Смути' })).waitFor();
  await snap(page, 'member-voucher-mk');
  await text(page, mk('shared.ok')).click();
  // Once handed over, the voucher leaves the list, so it cannot be redeemed a second time from
  // here.
  await until(async () => (await field(page, 'voucher-vch_smoothie').count()) === 0);

  await field(page, 'visits-more').scrollIntoViewIfNeeded();
  await field(page, 'visits-more').click();
  // A visit from the newly shown part is awaited before each further press, so that two presses do
  // not fall into one load.
  await field(page, 'visit-vis_20').waitFor();
  await field(page, 'visits-more').click();
  await field(page, 'visit-vis_25').waitFor();
  for (const last of [40, 50, 55]) {
    await field(page, 'visits-more').click();
    await field(page, `visit-vis_${last}`).waitFor();
  }
  // With visit 55 shown, the history is at its end and the button must be gone.
  assert.equal(await field(page, 'visits-more').count(), 0);
  await snap(page, 'member-detail-mk');

  await field(page, 'member-message').click();
  await page.waitForURL((url) => url.pathname.startsWith('/chat/'));
  const url = new URL(page.url());
  assert.equal(url.pathname, '/chat/thr_member');
  // Staff and members share the chat route, so the address has to say that it is opened as staff,
  // and for whom.
  assert.equal(url.searchParams.get('as'), 'staff');
  assert.equal(url.searchParams.get('title'), 'Ана Петровска');
  assert.equal(url.searchParams.get('orgId'), null);
});

test('detail: the roster row stands in for a failed member, an unknown id is not found, no payment without the permission', async () => {
  // Only this member's own read fails. The roster still answers, and its row supplies the name and
  // the way to message him.
  await e2e.control('faults', {
    method: 'GET',
    path: `${ORG}/members/mp_bojan`,
    kind: 'status',
    status: 500,
    count: 20,
  });
  const page = await open('staff@vumo.test', '/members/mp_bojan');
  await text(page, 'Бојан Николовски').waitFor({ timeout: 20000 });
  assert.equal(await field(page, 'member-message').isVisible(), true);

  // An id the service does not know must read as not found, which is a different case from the
  // failed read above.
  await page.goto(`${e2e.webUrl}/members/mp_nobody`);
  await text(page, mk('hq.member.notFound')).waitFor({ timeout: 20000 });
  await snap(page, 'member-not-found-mk');

  // Replaces the whole set of permissions. The full page load that follows makes the app read them
  // afresh.
  await e2e.control('permissions', { email: 'staff@vumo.test', permissions: ['member.view'] });
  await page.goto(`${e2e.webUrl}/members/mp_usr_member`);
  await field(page, 'member-name').waitFor({ timeout: 20000 });
  // Checked once the name is shown; earlier, the button could be missing only because the member
  // had not loaded.
  assert.equal(await field(page, 'record-payment-msh_member_month').count(), 0);
});

/**
 * Expects the detail of the seeded member to be open already. It returns once the fields can be
 * filled in.
 */
async function openSheet(page: Page): Promise<void> {
  await field(page, 'record-payment-msh_member_month').click();
  await field(page, 'pay-months').waitFor();
}

test('payment: three months prefilled, a discount, recorded; the paid-until and the member billing follow', async () => {
  // The end date is read before anything is recorded, since the expected new one is calculated
  // from it.
  const before = await memberPaidUntil();
  const page = await open('staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  const shownBefore = await field(page, 'paid-until-msh_member_month-value').textContent();
  await openSheet(page);
  await field(page, 'pay-months').fill('3');
  // The amount follows the months: 3 × 2500 = 7500.
  assert.equal(await field(page, 'pay-amount').inputValue(), '7500');
  await snap(page, 'pay-prefilled-mk');
  await field(page, 'pay-amount').fill('7000');
  // Paying 7000 instead of 7500 is a discount of 500. `formatMoney` takes hundredths, hence 50
  // 000.
  await text(page, mk('hq.pay.discount', { amount: formatMoney('mk', 50_000, 'MKD') })).waitFor();
  await snap(page, 'pay-discount-mk');
  await field(page, 'pay-confirm').click();
  await text(page, mk('hq.pay.done.title')).waitFor({ timeout: 10000 });
  await snap(page, 'pay-recorded-mk');
  await text(page, mk('shared.ok')).click();

  const sent = (await log()).filter((r) => r.path === EXTEND);
  assert.equal(sent.length, 1);
  const after = new Date(before);
  // The three months are added to the old end, not to today, so time already paid for is kept.
  // Working in UTC keeps the runner's zone out of it.
  after.setUTCMonth(after.getUTCMonth() + 3);
  assert.equal(await memberPaidUntil(), after.toISOString());
  // The detail behind the sheet must refresh by itself, without a reload.
  await until(
    async () => (await field(page, 'paid-until-msh_member_month-value').textContent()) !== shownBefore,
  );
});

test('payment: a double click sends one request; a hang keeps "Recording…" across a reopen, then the error', async () => {
  const page = await open('staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  await openSheet(page);
  // Set after the sheet is open. The request stays pending, which is the state in which a second
  // click or a reopened sheet could send another payment.
  await e2e.control('faults', { method: 'POST', path: EXTEND, kind: 'hang' });
  await field(page, 'pay-confirm').dblclick();
  await text(page, mk('hq.pay.saving')).waitFor();
  // Closing the sheet does not take back a payment already on its way, so the reopened sheet has
  // to show it as still being recorded.
  await field(page, 'pay-cancel').click();
  await until(async () => (await field(page, 'pay-months').count()) === 0);
  await openSheet(page);
  await text(page, mk('hq.pay.saving')).waitFor();
  assert.equal(await field(page, 'pay-confirm').getAttribute('aria-disabled'), 'true');
  // An ordinary Playwright click would wait for the button to become enabled. The event is
  // dispatched directly, so the app itself must ignore it.
  await field(page, 'pay-confirm').dispatchEvent('click');
  await timeOutHanging(e2e, page);
  await field(page, 'pay-unanswered').waitFor({ timeout: 20000 });
  // No answer is shown apart from an error, because the payment may have been recorded after all.
  assert.equal(await field(page, 'pay-error').count(), 0);
  await snap(page, 'pay-unanswered-mk');
  // The double click, the reopening and the forced click together must have produced one request.
  assert.equal((await log()).filter((r) => r.path === EXTEND).length, 1);
});

test('payment: a lost reply, sent again, carries the same key and extends once', async () => {
  const before = await memberPaidUntil();
  const page = await open('staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  await openSheet(page);
  // The browser itself sends a POST again, more than once, when its connection drops; only the last drop
  // reaches the app.
  await e2e.control('faults', { method: 'POST', path: EXTEND, kind: 'drop-reply', count: 20 });
  await field(page, 'pay-confirm').click();
  await field(page, 'pay-unanswered').waitFor({ timeout: 20000 });
  // The browser has seldom used up all 20 faults, and those left over would swallow the reply to
  // the next send as well.
  await e2e.control('faults/clear');
  const failedTries = (await log()).filter((r) => r.path === EXTEND).length;
  // A new payment waits while this one may be recorded; only "Send again" sends it, with its key.
  assert.equal(await field(page, 'pay-confirm').getAttribute('aria-disabled'), 'true');
  await field(page, 'pay-send-again').click();
  await text(page, mk('hq.pay.done.title')).waitFor({ timeout: 10000 });
  const keys = (await log()).filter((r) => r.path === EXTEND).map((r) => r.idempotencyKey);
  // Proves that the button sent a real request; the same keys alone could all come from the
  // browser's repeats.
  assert.ok(keys.length > failedTries);
  // Without this check, a log in which no request carried a key would pass the comparison below,
  // as a set holding just null.
  assert.ok(keys[0]);
  assert.deepEqual(new Set(keys), new Set([keys[0]]));
  const once = new Date(before);
  once.setUTCMonth(once.getUTCMonth() + 1);
  // The service handled the payment more than once but must extend by a single month, which is
  // what the shared key is for.
  assert.equal(await memberPaidUntil(), once.toISOString());
});

test('payment: a 500 keeps the fields with the error and no notice; offline sends nothing and says so', async () => {
  const before = await memberPaidUntil();
  const page = await open('staff@vumo.test', '/members/mp_usr_member');
  await field(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  await openSheet(page);
  await e2e.control('faults', { method: 'POST', path: EXTEND, kind: 'status', status: 500 });
  await field(page, 'pay-months').fill('2');
  await field(page, 'pay-amount').fill('4000');
  await field(page, 'pay-confirm').click();
  await text(page, mk('hq.pay.failed.title')).waitFor({ timeout: 10000 });
  // A 500 is an answer, so the payment counts as failed. What was typed stays, ready for another
  // try.
  assert.equal(await field(page, 'pay-months').inputValue(), '2');
  assert.equal(await field(page, 'pay-amount').inputValue(), '4000');
  assert.equal(await text(page, mk('hq.pay.done.title')).count(), 0);

  await e2e.context.setOffline(true);
  // The log is asked for by the test process, not by the page, so it can still be read while the
  // browser is offline.
  const sentBefore = (await log()).filter((r) => r.path === EXTEND).length;
  // Known offline, the sheet sends nothing and says so: no payment is left unanswered.
  await field(page, 'pay-confirm').click();
  await text(page, mk('common.offline.not_sent')).waitFor({ timeout: 3000 });
  assert.equal(await field(page, 'pay-unanswered').count(), 0);
  // The button must be back to its usual label with the amount, 4000 or 400 000 hundredths, and
  // not say that it is recording.
  assert.equal(
    await field(page, 'pay-confirm').textContent(),
    mk('hq.pay.confirm', { amount: formatMoney('mk', 400_000, 'MKD') }),
  );
  await e2e.context.setOffline(false);
  // Back online, the page gets time in which a payment held back for later would be sent. None may
  // follow, and the paid-until date stays as it was.
  await page.waitForTimeout(2500);
  assert.equal((await log()).filter((r) => r.path === EXTEND).length, sentBefore);
  assert.equal(await memberPaidUntil(), before);
});

test('payment sheet in English', async () => {
  const page = await open('staff@vumo.test', '/members/mp_marija', 'en');
  await field(page, 'record-payment-msh_marija_1').waitFor({ timeout: 20000 });
  await field(page, 'record-payment-msh_marija_1').click();
  await field(page, 'pay-new-end').waitFor();
  // The date keeps its day.month.year form in English too; only the words around it change.
  assert.match((await field(page, 'pay-new-end').textContent()) ?? '', /Paid until \d\d\.\d\d\.\d{4}/);
  // With nothing filled in, the sheet proposes a single month: 2500, passed as 250 000 hundredths.
  assert.equal(
    await field(page, 'pay-confirm').textContent(),
    `Confirm ${formatMoney('en', 250_000, 'MKD')}`,
  );
  await snap(page, 'pay-sheet-en');
});

test('inbox: both filters, a member message updates the list, a row opens the staff chat', async () => {
  const page = await open('staff@vumo.test', '/inbox');
  await field(page, 'inbox-row-thr_sara').waitFor({ timeout: 20000 });
  assert.match((await field(page, 'inbox-row-thr_sara').textContent()) ?? '', /9\+/);
  // A thread whose member has no name falls back to a general label, and the row's link below must
  // carry the same one as its title.
  assert.match(
    (await field(page, 'inbox-row-thr_unnamed').textContent()) ?? '',
    new RegExp(mk('hq.member.fallback')),
  );
  await snap(page, 'inbox-mk');
  await text(page, mk('hq.inbox.needsReply')).click();
  // The filtered list loads on its own (placeholders meanwhile), so wait for it, not just for a row to go.
  await until(
    async () =>
      (await field(page, 'inbox-row-thr_unnamed').count()) === 0 &&
      (await field(page, 'inbox-row-thr_bojan').isVisible()),
  );
  await text(page, mk('hq.filters.all')).click();
  await field(page, 'inbox-row-thr_unnamed').waitFor();

  await api('member@vumo.test', 'POST', `${ORG}/chat/threads/thr_member/messages`, {
    body: 'Стигнувам за 10 минути',
  });
  let delivered = 0;
  // The message is posted once; what repeats is the event, until at least one socket receives it.
  // Twenty tries 250 ms apart give the page about five seconds to connect.
  for (let i = 0; i < 20 && delivered === 0; i += 1) {
    ({ delivered } = (await e2e.control('emit', { event: 'message.new', orgId: 'org_tarvin' })) as {
      delivered: number;
    });
    if (!delivered) await page.waitForTimeout(250);
  }
  await page.getByText('Стигнувам за 10 минути').first().waitFor({ timeout: 10000 });

  await field(page, 'inbox-row-thr_unnamed').click();
  await page.waitForURL((url) => url.pathname === '/chat/thr_unnamed');
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('as'), 'staff');
  assert.equal(url.searchParams.get('title'), mk('hq.member.fallback'));
});

test('profile: the role, two locations, the language, sign-out to sign-in with the cache empty', async () => {
  const page = await open('staff@vumo.test', '/staff-profile');
  await text(page, mk('hq.profile.locations.other', { count: 2 })).waitFor({ timeout: 20000 });
  assert.equal(await field(page, 'profile-role').textContent(), 'Тренер');
  await snap(page, 'profile-mk');
  await text(page, 'English').click();
  // The same line is now expected from the English table, without a reload in between.
  await text(page, en('hq.profile.locations.other', { count: 2 })).waitFor();
  await field(page, 'sign-out').click();
  await page.waitForURL(/\/sign-in/);
  // Sign-out must clear the cached user as well as the token, or the next person on this browser
  // could be shown someone else's data.
  const stored = await page.evaluate(() => [
    localStorage.getItem('gym_refresh_token'),
    localStorage.getItem('gym_cached_me'),
  ]);
  assert.deepEqual(stored, [null, null]);
});

for (const kind of ['status', 'drop'] as const) {
  test(`reads that fail (${kind}) show the load-failed forms, keep the typed search and never crash`, async () => {
    const page = await open('staff@vumo.test', '/members');
    await field(page, 'member-row-mp_usr_member').waitFor({ timeout: 20000 });
    // These faults come after the roster has loaded, so it is the search that fails first. Without
    // `exact`, the members path covers a single member's read too, which the detail check below
    // relies on.
    for (const path of [`${ORG}/members`, `${ORG}/chat/inbox`, `${ORG}/locations`]) {
      await e2e.control('faults', { method: 'GET', path, kind, status: 500, count: 50 });
    }
    await field(page, 'members-search').fill('zz');
    await field(page, 'list-load-failed').waitFor({ timeout: 20000 });
    // An empty result and a failed read look alike to a careless screen; the typed text must also
    // survive, so the search can be tried again.
    assert.equal(await text(page, mk('hq.members.empty')).count(), 0, 'never "no members match"');
    assert.equal(await field(page, 'members-search').inputValue(), 'zz');
    await snap(page, `members-failed-${kind}`);

    await page.goto(`${e2e.webUrl}/members/mp_usr_member`);
    await field(page, 'member-load-failed').waitFor({ timeout: 20000 });
    assert.equal(await text(page, mk('hq.member.notFound')).count(), 0, 'never "member not found"');
    await snap(page, `member-load-failed-${kind}`);
    await page.goto(`${e2e.webUrl}/inbox`);
    await text(page, mk('hq.inbox.empty')).waitFor({ timeout: 20000 });
    await text(page, mk('hq.inbox.conversations', { count: 0 })).waitFor();
    await page.goto(`${e2e.webUrl}/staff-profile`);
    await text(page, mk('hq.profile.locations.other', { count: 0 })).waitFor({ timeout: 20000 });
  });
}

test('a roster read that hangs ends in the load-failed card, with the search kept', async () => {
  const page = await open('staff@vumo.test', '/members');
  await field(page, 'member-row-mp_usr_member').waitFor({ timeout: 20000 });
  // The fault covers two requests, the same number that is handed to `timeOutHanging` below.
  await e2e.control('faults', { method: 'GET', path: `${ORG}/members`, kind: 'hang', count: 2 });
  await field(page, 'members-search').fill('qq');
  // Waiting for the placeholders makes sure the new search is under way before time is moved on.
  await field(page, 'list-loading').waitFor();
  await timeOutHanging(e2e, page, 2);
  await field(page, 'list-load-failed').waitFor({ timeout: 45000 });
  assert.equal(await field(page, 'members-search').inputValue(), 'qq');
});
