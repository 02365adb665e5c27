/*
 * Drives the member billing page and the join gate on the schedule in a real browser against the
 * fake service, from choosing a plan to an active or waiting membership. Tests steer the service
 * through `e2e.control` (desk payment, faults, activation) or by changing its state directly, then
 * check both what the screen shows and what the request log holds. Service settings come before
 * the page load or click they are meant to affect, since the app reads them through its requests.
 * Waits for a visible element come before the checks that something is absent, because `count()`
 * answers at once and would also be 0 on a page still loading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedBilling } from '../tools/fake-service/seed';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { mk, requestsTo, snap, storeSession, timeOutHanging, waitForScreen } from './pages';

const e2e = setupE2E();
const ORG = 'org_tarvin';
/**
 * Serves both as the path to fault and as the path to count in the log, so both refer to the same
 * request.
 */
const BILLING = `/v1/orgs/${ORG}/billing/me`;
const SUBSCRIBE = `/v1/orgs/${ORG}/billing/subscribe`;

/**
 * The session is stored before the page loads, so the app starts signed in. `query` is appended as
 * given and must bring its own question mark, as in `?resourceId=res_yoga`.
 */
async function openBilling(email: string, query = ''): Promise<Page> {
  await storeSession(e2e, email);
  await e2e.page.goto(`${e2e.webUrl}/gym/billing${query}`);
  await waitForScreen(e2e.page, 'member-billing', 30000);
  return e2e.page;
}

/** A picture once the entrance of the view's list has run. */
async function snapSettled(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await snap(page, name);
}

/** Waits until the app has asked for the billing view more often than `count` times. */
async function billingFetchedAfter(count: number): Promise<void> {
  // Polls up to 100 times with 100 ms between, so roughly ten seconds at most. The comparison is
  // strict: with `count` 4 it goes on until a fifth request is logged.
  for (let i = 0; i < 100 && (await requestsTo(e2e, BILLING)).length <= count; i += 1) {
    await e2e.page.waitForTimeout(100);
  }
  // The loop also ends when its attempts run out, so the count is read once more to turn that case
  // into a failure.
  assert.ok((await requestsTo(e2e, BILLING)).length > count, 'the billing view was fetched again');
}

/**
 * Returns the bodies in log order, so callers take the last one for the newest subscribe. Method
 * and path must both match exactly, which keeps other billing calls out.
 */
async function subscribeBodies(): Promise<unknown[]> {
  const log = (await e2e.control('log')) as { method: string; path: string; body: unknown }[];
  return log.filter((r) => r.method === 'POST' && r.path === SUBSCRIBE).map((r) => r.body);
}

test('opened for a programme, covering plans come first; paying on the payment page starts the membership', async () => {
  const page = await openBilling('starter@vumo.test', '?resourceId=res_yoga');
  await page.getByTestId('plan-pln_month').waitFor();
  // Reads the test ids in document order, which stands for the order on screen. The wait above
  // makes sure the list has rendered, as `evaluateAll` does not wait for rows to appear.
  const order = await page
    .locator('[data-testid^="plan-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  assert.equal(order.at(-1), 'plan-pln_aerodrom', 'the plan of another location comes last');
  assert.ok(order.indexOf('plan-pln_yoga') < order.indexOf('plan-pln_aerodrom'));
  await page
    .getByTestId('plan-pln_yoga')
    .getByText(mk('gym.billing.covers_programme', { programme: 'Јога' }))
    .waitFor();
  // The label must be missing here as well as present on the yoga plan; otherwise a label shown on
  // all plans would pass.
  assert.equal(
    await page
      .getByTestId('plan-pln_aerodrom')
      .getByText(mk('gym.billing.covers_programme', { programme: 'Јога' }))
      .count(),
    0,
  );
  await page.getByText(mk('gym.billing.no_membership')).waitFor();
  await snap(page, 'billing-plans-for-programme');

  // The wait for the new page is set up before the click and awaited after it, so a page that
  // opens at once is not missed.
  const popup = e2e.context.waitForEvent('page');
  await page.getByTestId('plan-pln_yoga').getByText(mk('gym.billing.choose'), { exact: true }).click();
  const payment = await popup;
  await payment.getByText('Pay').waitFor();
  await payment.screenshot({ path: 'e2e-artifacts/screen-payment-page.png' });
  // Listening for the close starts before Pay is pressed, because the payment page may close
  // itself before a later listener is attached.
  const closed = payment.waitForEvent('close');
  await payment.getByText('Pay').click();
  await closed;

  // Nothing reloads the billing page here: the active status has to appear through the app's own
  // update after the payment page closes, hence the longer timeout.
  await page.getByText(mk('member.status.active')).waitFor({ timeout: 15000 });
  await page.getByText(mk('gym.billing.paid')).waitFor();
  await page.getByText(mk('gym.billing.whats_included')).waitFor();
  await snap(page, 'billing-after-payment');
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // list. The large distance takes the view down to the payment history.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 4000);
  await page.getByText(mk('gym.billing.payment_history')).waitFor();
  await snapSettled(page, 'billing-included-and-history');
});

test('a weekly-commitment plan asks for the programme, group and times; the sheet goes, then the payment page, then "Enrolled"', async () => {
  const page = await openBilling('starter@vumo.test');
  await page.getByTestId('plan-pln_commitment').getByText(mk('gym.billing.choose'), { exact: true }).click();
  await page.getByTestId('enrolment-programme-res_yoga').waitFor();
  await snap(page, 'enrolment-programmes');
  await page.getByTestId('enrolment-programme-res_yoga').click();
  await page.getByTestId('enrolment-group-grp_yoga_evening').waitFor();
  await page
    .getByTestId('enrolment-group-grp_yoga_morning')
    .getByText(mk('member.join.group_full'))
    .waitFor();
  await snap(page, 'enrolment-groups');
  await page.getByTestId('enrolment-group-grp_yoga_evening').click();
  // Only Monday and Friday are touched. Wednesday is left as the sheet offers it, and the body
  // checked below expects its 18:00 time to be sent all the same.
  await page.getByTestId('enrolment-day-mon').getByText('19:30').click();
  await page.getByTestId('enrolment-day-fri').getByText(mk('programme.not_this_day')).click();
  await snap(page, 'enrolment-times');

  // Whether the sheet was still on screen when the payment page was asked for.
  await page.evaluate(() => {
    // The wrapper notes whether the sheet is in the document at the moment of the call, then calls
    // the real function, so the payment page still opens. It must be installed after the page
    // load, which would discard it, and before Continue is pressed.
    const open = window.open.bind(window);
    window.open = (...args: Parameters<typeof window.open>) => {
      (window as unknown as { sheetAtOpen: boolean }).sheetAtOpen =
        document.querySelector('[data-testid="enrolment-sheet"]') !== null;
      return open(...args);
    };
  });
  const popup = e2e.context.waitForEvent('page');
  await page.getByText(mk('member.join.continue'), { exact: true }).click();
  const payment = await popup;
  // Strict comparison with `false` also fails when `window.open` was never called, as the flag is
  // then undefined.
  assert.equal(
    await page.evaluate(() => (window as unknown as { sheetAtOpen: boolean }).sheetAtOpen),
    false,
    'the payment page opens once the sheet has gone',
  );
  await page.getByText(mk('programme.enrolled_title')).waitFor();
  await snapSettled(page, 'enrolled-notice');
  // The newest subscribe is the one just made. A day the member opted out of is sent with a null
  // `templateId` rather than left out, so all three days appear in `choices`.
  const [body] = (await subscribeBodies()).slice(-1);
  assert.deepEqual(body, {
    planId: 'pln_commitment',
    linkedProfileIds: [],
    enrollment: {
      resourceId: 'res_yoga',
      groupId: 'grp_yoga_evening',
      choices: [
        { group: 'mon', templateId: 'tpl_yoga_mon_1930' },
        { group: 'wed', templateId: 'tpl_yoga_wed_1800' },
        { group: 'fri', templateId: null },
      ],
    },
  });
  // Pay was never pressed on this page, so the enrolled notice above came without a completed
  // payment.
  await payment.close();
});

test('at a desk-payment gym "Pay / Retry" says to pay at the desk; a refused payment address opens nothing', async () => {
  // Set before the billing page opens, so choosing the plan already runs under desk payment and
  // leads to a pending membership instead of a payment page.
  await e2e.control('desk-payment', { on: true });
  const page = await openBilling('member@vumo.test');
  await page.getByTestId('plan-pln_quarter').getByText(mk('gym.billing.choose'), { exact: true }).click();
  await page.getByText(mk('member.status.pending')).waitFor();
  await page.getByText(mk('gym.billing.pending_hint')).waitFor();
  await snap(page, 'billing-pending-membership');

  await page.getByText(mk('gym.billing.pay_retry')).click();
  await page.getByText(mk('gym.billing.pay_at_desk_title'), { exact: true }).waitFor();
  await snapSettled(page, 'billing-pay-at-desk');
  await page.getByText(mk('common.ok'), { exact: true }).click();

  // Counting starts here, after the desk notice has been closed, so the total covers just the
  // press answered with the faulted address.
  let popups = 0;
  e2e.context.on('page', () => (popups += 1));
  await e2e.control('faults', {
    method: 'POST',
    path: `/v1/orgs/${ORG}/invoices/`,
    kind: 'status',
    status: 200,
    body: { redirectUrl: 'javascript:alert(document.cookie)', paymentId: null },
  });
  // Taken before the press, so both refetches that follow count. With 3 requests so far, the wait
  // below gets 4 and ends once the log holds more than 4, that is 5.
  const before = (await requestsTo(e2e, BILLING)).length;
  await page.getByText(mk('gym.billing.pay_retry')).click();
  // The request's own refetch and the one after the refused browser call.
  await billingFetchedAfter(before + 1);
  // Checked after the second refetch, which comes after the browser call was refused; checking
  // straight after the click could pass before the app had handled the answer.
  assert.equal(popups, 0);
  await page.getByText(mk('gym.billing.pay_retry')).waitFor();
});

// One test is registered per kind of failure. The kind also goes into the snapshot name, so the
// three pictures do not overwrite each other.
for (const [name, fault] of [
  ['answering 500', { kind: 'status', status: 500 }],
  ['dropping the connection', { kind: 'drop' }],
  // The request and its one retry each run out of time.
  ['hanging', { kind: 'hang' }],
] as const) {
  test(`billing ${name} shows the load-failed state, and a retry after the fault shows the memberships`, async () => {
    // The count of 50 leaves enough faults for the app's own repeat requests, so the load cannot
    // recover before the failed state is checked.
    await e2e.control('faults', { method: 'GET', path: BILLING, ...fault, count: 50 });
    const page = await openBilling('member@vumo.test');
    if (fault.kind === 'hang') await timeOutHanging(e2e, page, 2);
    await page.getByTestId('billing-load-failed').waitFor({ timeout: 45000 });
    // A failed load must not pass for an empty account: neither "no membership", "no payments" nor
    // the plans on offer may show when the answer is unknown.
    assert.equal(await page.getByText(mk('gym.billing.no_membership')).count(), 0);
    assert.equal(await page.getByText(mk('gym.billing.no_payments')).count(), 0);
    assert.equal(await page.getByText(mk('gym.billing.available_plans')).count(), 0);
    await snap(page, `billing-load-failed-${fault.kind}`);
    // Clears what is left of the 50 faults before Retry is pressed; otherwise the retry would meet
    // the same failure.
    e2e.service.state.faults = [];
    await page.getByText(mk('common.retry'), { exact: true }).click();
    await page.getByTestId('membership-msh_member_month').waitFor();
  });
}

test('a subscribe that hangs ends after the timeout in "Couldn\'t start the membership", the picks kept', async () => {
  const page = await openBilling('starter@vumo.test');
  await page.getByTestId('plan-pln_commitment').getByText(mk('gym.billing.choose'), { exact: true }).click();
  await page.getByTestId('enrolment-programme-res_yoga').click();
  await page.getByTestId('enrolment-group-grp_yoga_evening').click();
  await page.getByTestId('enrolment-day-mon').getByText('19:30').click();
  await page.getByTestId('enrolment-day-fri').getByText(mk('programme.not_this_day')).click();
  // Set only once the picks are made, so the subscribe is the request that hangs. The picks have
  // to exist by then, as the end of the test checks that they survive.
  await e2e.control('faults', { method: 'POST', path: SUBSCRIBE, kind: 'hang' });
  await page.getByText(mk('member.join.continue'), { exact: true }).click();
  // The opening label shows that the request is under way before its time is made to run out.
  await page.getByText(mk('member.common.opening')).waitFor();
  await timeOutHanging(e2e, page);
  await page.getByTestId('subscribe-unanswered').waitFor({ timeout: 25000 });
  await snapSettled(page, 'billing-subscribe-timed-out');
  // A timeout leaves open whether the service acted, so the unanswered notice must appear in place
  // of the one that says the subscribe failed.
  assert.equal(await page.getByText(mk('gym.billing.subscribe_failed')).count(), 0);
  const picked = page.getByTestId('enrolment-day-mon').getByRole('radio', { name: /19:30/ });
  assert.equal(await picked.getAttribute('aria-checked'), 'true');
  await page.getByText(mk('member.join.continue'), { exact: true }).waitFor();
});

test('plans failing to load leave "Add a membership" out', async () => {
  await e2e.control('faults', {
    method: 'GET',
    path: `/v1/orgs/${ORG}/plans`,
    kind: 'status',
    status: 500,
    count: 50,
  });
  const page = await openBilling('member@vumo.test');
  await page.getByTestId('membership-msh_member_month').waitFor();
  await page
    .getByText(mk('gym.billing.included_unknown'))
    .waitFor()
    .catch(() => {});
  assert.equal(await page.getByText(mk('gym.billing.available_plans')).count(), 0);
});

test('in English: money, renewal and the days-left line', async () => {
  // The seeded membership renews in six days.
  const { state } = e2e.service;
  // Moving the seed's base time 14 days back brings the end closer: an end about 20 days after the
  // base is then 6 days away, the number the page must show.
  state.billing = seedBilling(e2eNow() - 14 * 86_400_000);
  // The language is set on the account and in the browser's storage, both before the billing page
  // loads. `openBilling` is not used because it signs in and loads the page in one go, leaving no
  // place for this between.
  state.users.get('usr_member')!.locale = 'en';
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await e2e.page.goto(`${e2e.webUrl}/gym/billing`);
  await waitForScreen(e2e.page, 'member-billing', 30000);
  await e2e.page.getByText('Ends in 6 days').waitFor();
  await e2e.page.getByText(/2\.500 den \/ renewal · renews/).waitFor();
  await snap(e2e.page, 'billing-english-days-left');
  // Looking at the billing page must not start a membership, so no subscribe may have been logged.
  assert.ok((await subscribeBodies()).length === 0);
});

test('a newcomer on the schedule walks the join gate, previews the calendar, and waits for the desk', async () => {
  await e2e.control('desk-payment', { on: true });
  await storeSession(e2e, 'starter@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/(member)/schedule`);
  const page = e2e.page;
  const gate = page.getByTestId('join-gate');
  await page.getByTestId('join-programme-step').waitFor({ timeout: 20000 });
  await gate.getByText(mk('member.join.title')).waitFor();
  assert.equal(
    await page.getByTestId('join-programme-res_pilates').count(),
    0,
    'a programme without room is left out',
  );
  await snapSettled(page, 'join-programmes');

  // Programme, then back, then the group step again.
  await page.getByTestId('join-programme-res_yoga').click();
  await page.getByTestId('join-group-grp_yoga_evening').waitFor();
  await page.getByTestId('join-group-grp_yoga_morning').getByText(mk('member.join.group_full')).waitFor();
  await snapSettled(page, 'join-groups');
  await page.getByText(mk('member.join.back_to_programmes')).click();
  await page.getByTestId('join-programme-step').waitFor();
  await page.getByTestId('join-programme-res_yoga').click();

  // Group, times, back to the groups, and forward again.
  await page.getByTestId('join-group-grp_yoga_evening').click();
  await page.getByTestId('join-times-step').waitFor();
  // Goes back before any time is picked, which checks the step's own navigation; the picks that
  // must be kept are made on the second visit.
  await page.getByText(mk('member.join.back_to_groups')).click();
  await page.getByTestId('join-group-step').waitFor();
  await page.getByTestId('join-group-grp_yoga_evening').click();
  await page.getByTestId('join-day-mon').getByText('19:30').click();
  await page.getByTestId('join-day-fri').getByText(mk('programme.not_this_day')).click();
  await snapSettled(page, 'join-times');
  await page.getByText(mk('member.join.continue'), { exact: true }).click();

  // Plans, back to the times with the picks kept, and forward again.
  await page.getByTestId('join-plan-step').waitFor();
  // The summary lists Monday as picked and Wednesday as offered, and leaves out Friday, which was
  // declined.
  await page.getByText('пон 19:30 · сре 18:00').waitFor();
  assert.equal(
    await page.getByTestId('join-plan-pln_aerodrom').count(),
    0,
    'a plan of another location is left out',
  );
  await snapSettled(page, 'join-plans');
  await page.getByText(mk('member.join.back_to_times')).click();
  await page.getByTestId('join-times-step').waitFor();
  // Continue is pressed without picking again, so reaching the plan step a second time relies on
  // the times kept from before.
  await page.getByText(mk('member.join.continue'), { exact: true }).click();
  await page.getByTestId('join-plan-step').waitFor();

  // The calendar preview and back to the gate.
  await page.getByText(mk('member.join.preview_calendar')).click();
  await page.getByTestId('schedule-preview-banner').waitFor();
  await snap(page, 'join-preview');
  await page.getByTestId('schedule-preview-banner').click();
  await page.getByTestId('join-gate').waitFor();

  // A plan at a desk-payment gym waits for approval.
  await page.getByTestId('join-programme-res_yoga').click();
  await page.getByTestId('join-group-grp_yoga_evening').click();
  await page.getByTestId('join-day-mon').getByText('18:00').click();
  await page.getByTestId('join-day-fri').getByText(mk('programme.not_this_day')).click();
  await page.getByText(mk('member.join.continue'), { exact: true }).click();
  await page.getByTestId('join-plan-pln_yoga').getByText(mk('member.join.choose_plan')).click();
  await page.getByText(mk('programme.enrolled_unbooked_title')).waitFor();
  await page.getByText(mk('common.ok'), { exact: true }).click();
  // Under desk payment the gate does not give way to the schedule yet: it stays in a waiting state
  // that names the group and the chosen times until the desk approves.
  await page.getByTestId('join-awaiting').waitFor();
  await page.getByText(mk('member.join.awaiting_group', { group: 'Вечерна група' })).waitFor();
  await page.getByText('пон 18:00 · сре 18:00').waitFor();
  await snapSettled(page, 'join-awaiting-approval');
  const [body] = (await subscribeBodies()).slice(-1);
  assert.deepEqual((body as { enrollment: unknown }).enrollment, {
    resourceId: 'res_yoga',
    groupId: 'grp_yoga_evening',
    choices: [
      { group: 'mon', templateId: 'tpl_yoga_mon_1800' },
      { group: 'wed', templateId: 'tpl_yoga_wed_1800' },
      { group: 'fri', templateId: null },
    ],
  });

  // The desk takes the payment: the app hears of it and shows the schedule.
  const desk = (await e2e.control('activate-pending', { email: 'starter@vumo.test' })) as {
    activated: boolean;
    delivered: number;
  };
  assert.ok(desk.activated);
  // The socket joins the gym's room right after it connects; keep telling until someone hears.
  for (let i = 0, { delivered } = desk; i < 20 && delivered === 0; i += 1) {
    await page.waitForTimeout(250);
    ({ delivered } = (await e2e.control('emit', { event: 'notification.new', orgId: ORG })) as {
      delivered: number;
    });
  }
  // The page is not reloaded, so the schedule replacing the gate shows that the app acted on the
  // notification by itself.
  await page.getByTestId('member-schedule').waitFor({ timeout: 15000 });
  await snap(page, 'join-approved-schedule');
});
