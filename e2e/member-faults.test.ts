/*
 * Puts the member's app through lost answers, failed reads and a lost connection, and compares its
 * words with what the service really did. A typical test signs in, registers a fault for one path,
 * acts in the interface, checks the message, then sends again and looks at the outcome. Hanging
 * requests need the page's clock under Playwright's control from before the app loads, so that the
 * time limit can be passed without waiting for it. Checks that a wrong message is absent come
 * after the right one has shown, because `count()` does not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { e2eNow } from './clock';
import { bookAs, field, mk, openSignedIn, passTimeLimit, snap, waitForScreen } from './pages';

// The member's writes whose answer never came, and reads that failed: what the member is told matches what
// happened at the service.

const e2e = setupE2E();
const ORG = 'org_tarvin';
const P = `/v1/orgs/${ORG}`;
const MESSAGES = `${P}/chat/threads/thr_member/messages`;
const DAY_MS = 86_400_000;

/**
 * Screens left behind can stay in the page, hidden, with the same test ids. Matching visible
 * elements only keeps a check on the screen in view.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();
const slotId = (day: string, key: string) => `slot_${day.replaceAll('-', '')}_${key}`;
/**
 * Two days ahead, the class is still to come whatever the hour at which the tests run.
 */
const dayAhead = () => gymLocalDate(e2eNow() + 2 * DAY_MS);

interface Logged {
  method: string;
  path: string;
  body: unknown;
}
const waitForField = (page: Page, testId: string) => field(page, testId).waitFor({ timeout: 25000 });
const log = async () => (await e2e.control('log')) as Logged[];

/** Signs in and opens a route; with `clock` the page's timers are Playwright's from the start. */
async function open(route: string, { clock = false, email = 'member@vumo.test' } = {}): Promise<Page> {
  // Has to come before the navigation: a timer the app had already started on the real clock could
  // not be moved on by `passTimeLimit`.
  if (clock) await e2e.page.clock.install();
  return openSignedIn(e2e, email, route);
}

/**
 * Presses the topmost button with this label, then waits until no backdrop is visible. It
 * therefore does not suit a button whose dialog is replaced by another one straight away.
 */
async function pressDialog(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
  await shown(page, 'dialog-backdrop').waitFor({ state: 'detached' });
}

for (const kind of ['hang', 'drop'] as const) {
  test(`a chat send without an answer (${kind}) shows as not confirmed, and sending again leaves one message`, async () => {
    const page = await open('/chat/thr_member', { clock: kind === 'hang' });
    await waitForScreen(page, 'chat-thread');
    const thread = page.getByTestId('chat-thread');
    // The text differs by kind, so it identifies this message both on screen and in the service's
    // log.
    const words = `порака без одговор ${kind}`;
    // The browser quietly repeats a request whose connection dropped: enough faults for every try.
    await e2e.control('faults', {
      method: 'POST',
      path: MESSAGES,
      exact: true,
      kind,
      count: kind === 'hang' ? 1 : 3,
    });
    await thread.getByTestId('chat-input').fill(words);
    await thread.getByTestId('chat-send').click();
    // A dropped connection fails by itself; a hanging one needs the app's time limit to pass.
    if (kind === 'hang') await passTimeLimit(page);
    await shown(page, 'chat-unconfirmed').waitFor({ timeout: 20000 });
    // The words now live in the unconfirmed message. Putting them back in the field as well would
    // invite a second, separate message.
    assert.equal(await thread.getByTestId('chat-input').inputValue(), '', 'the text is not put back');
    assert.equal(await thread.getByTestId('chat-send').getAttribute('aria-disabled'), 'true');
    await snap(page, `member-chat-unconfirmed-${kind}-mk`);

    // The browser may not have used up all three drops, and one left over would hit the next send.
    e2e.service.state.faults = [];
    await shown(page, 'chat-send-again').click();
    await shown(page, 'chat-unconfirmed').waitFor({ state: 'detached', timeout: 20000 });
    await text(page, words).waitFor();
    // The log holds requests, including those left without an answer, so two or more entries are
    // expected: the first send, perhaps the browser's repeats, and the one sent again.
    const stored = (await log()).filter(
      (r) => r.method === 'POST' && r.path === MESSAGES && (r.body as { body?: string })?.body === words,
    );
    assert.ok(stored.length >= 2, 'sent again');
    // However many requests were made, the thread must show the words once.
    assert.equal(await page.getByText(words, { exact: true }).locator('visible=true').count(), 1);
  });
}

test('billing that fails is not "no membership": the pass and the gym hub say it could not load', async () => {
  // The fault is set before the app opens and lasts for 100 requests, enough for the retries of
  // all three screens visited below.
  await e2e.control('faults', {
    method: 'GET',
    path: `${P}/billing/me`,
    exact: true,
    kind: 'status',
    status: 500,
    count: 100,
  });
  const page = await open('/pass');
  await shown(page, 'pass-membership-failed').waitFor({ timeout: 25000 });
  // Checked only after the failure text is up. Before that, the absence of "no membership" would
  // merely mean that the screen was still loading.
  assert.equal(await text(page, mk('member.pass.no_membership')).count(), 0);
  assert.equal(await shown(page, 'pass-membership-pitch').count(), 0);
  await snap(page, 'member-pass-billing-failed-mk');

  await page.goto(`${e2e.webUrl}/(member)/gym`);
  await shown(page, 'gym-membership-unknown').waitFor({ timeout: 25000 });
  assert.equal(await text(page, mk('gym.hub.no_membership')).count(), 0);
  await snap(page, 'member-gym-billing-failed-mk');

  await page.goto(`${e2e.webUrl}/(member)/home`);
  await shown(page, 'home-membership-failed').waitFor({ timeout: 25000 });
  await snap(page, 'member-home-billing-failed-mk');
});

test('the home opened offline with nothing read yet says it is offline, never a skeleton', async () => {
  // Starting on the profile leaves the home unread. The switch below is made with the tab and not
  // by address, because loading a page would itself fail offline.
  const page = await open('/(member)/profile');
  await waitForField(page, 'member-profile');
  await e2e.context.setOffline(true);
  await page
    .getByTestId('app-tab-bar')
    .getByRole('tab', { name: mk('member.tabs.home') })
    .click();
  await shown(page, 'home-next-offline').waitFor({ timeout: 10000 });
  await shown(page, 'home-membership-offline').waitFor();
  assert.equal(await shown(page, 'home-loading').count(), 0);
  await snap(page, 'member-home-offline-mk');
  await e2e.context.setOffline(false);
});

test('a cancel without an answer says so, the row shows the booking still there, and sending again cancels', async () => {
  const day = dayAhead();
  const yogaId = slotId(day, 'yoga');
  // Booked at the service before the app opens, so the row starts out reserved.
  await bookAs(e2e, 'member@vumo.test', [yogaId]);
  const page = await open(`/(member)/schedule?date=${day}`, { clock: true });
  await waitForScreen(page, 'member-schedule');
  const yoga = page.getByTestId(`slot-row-${yogaId}`);
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor({ timeout: 20000 });
  // The path ends before the booking's id, so it matches the cancel request. With a count of 1,
  // the second try gets through.
  await e2e.control('faults', { method: 'POST', path: `${P}/bookings/`, kind: 'hang', count: 1 });
  await yoga.getByText('Откажи').click();
  await passTimeLimit(page);
  await text(page, mk('common.no_answer.title')).waitFor({ timeout: 20000 });
  // No answer is not a refusal: the app cannot know whether the cancel went through, so it must
  // not say that it failed.
  assert.equal(await text(page, mk('member.schedule.cancel_failed_title')).count(), 0);
  // The row is checked against the service's state: the hanging request cancelled nothing, so the
  // reservation must still show.
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor();
  await snap(page, 'member-cancel-no-answer-mk');

  await pressDialog(page, mk('common.send_again'));
  await yoga.getByText(mk('member.schedule.book')).waitFor({ timeout: 20000 });
  assert.equal(await text(page, mk('member.schedule.cancel_failed_title')).count(), 0);
});

test('a claim without an answer is never "booking failed": sending it again takes the place', async () => {
  const day = dayAhead();
  const yogaId = slotId(day, 'yoga');
  // Seven places taken fill the class, so the row offers the waitlist instead of a booking.
  await e2e.control('places', { slotId: yogaId, take: 7, quiet: true });
  const page = await open(`/(member)/schedule?date=${day}`, { clock: true });
  await waitForScreen(page, 'member-schedule');
  const yoga = page.getByTestId(`slot-row-${yogaId}`);
  await yoga.getByText(mk('member.schedule.waitlist_button')).click();
  await text(page, mk('member.schedule.on_list_body', { position: 1 })).waitFor({ timeout: 20000 });
  await pressDialog(page, mk('shared.ok'));
  // A negative number gives a place back. The member is first on the list, so the freed place is
  // offered to them.
  await e2e.control('places', { slotId: yogaId, take: -1 });
  // Runs the page's timers through 20 seconds at once, which lets the app's timed refresh find the
  // offer without a real wait.
  await page.clock.runFor(20_000);
  await yoga.getByText(mk('member.schedule.spot_offered')).waitFor({ timeout: 20000 });

  // Set only after joining the list, because that request goes to the waitlist too and would have
  // used up the single fault.
  await e2e.control('faults', { method: 'POST', path: `${P}/waitlist/`, kind: 'hang', count: 1 });
  await yoga.getByText(mk('member.schedule.claim')).click();
  await passTimeLimit(page);
  await text(page, mk('common.no_answer.title')).waitFor({ timeout: 20000 });
  assert.equal(await text(page, mk('member.schedule.booking_failed_title')).count(), 0);
  await snap(page, 'member-claim-no-answer-mk');

  // The answer's own dialog follows at once, so the backdrop stays.
  await page
    .getByRole('button', { name: mk('common.send_again'), exact: true })
    .locator('visible=true')
    .last()
    .click();
  // The claim sent again must end in success, and the row must then show the place as reserved.
  await text(page, mk('member.schedule.claim_success_title')).waitFor({ timeout: 20000 });
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor({ timeout: 20000 });
});

test('a plan paid online from the join gate shows as the membership at once, there and on the home', async () => {
  const page = await open('/(member)/schedule', { email: 'starter@vumo.test' });
  await page.getByTestId('join-programme-step').waitFor({ timeout: 20000 });
  await page.getByTestId('join-programme-res_yoga').click();
  await page.getByTestId('join-group-grp_yoga_evening').click();
  await page.getByTestId('join-day-mon').getByText('18:00').click();
  // Yoga is taken on Monday at 18:00 and Friday is declined, so each day shown here has an answer
  // before going on.
  await page.getByTestId('join-day-fri').getByText(mk('programme.not_this_day')).click();
  await page.getByText(mk('member.join.continue'), { exact: true }).click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // window that opens at once.
  const popup = e2e.context.waitForEvent('page');
  await page.getByTestId('join-plan-pln_yoga').getByText(mk('member.join.choose_plan')).click();
  const payment = await popup;
  // Listening for the close begins before paying, for the same reason: the payment page may close
  // itself immediately.
  const closed = payment.waitForEvent('close');
  await payment.getByText('Pay').click();
  await closed;
  await pressDialog(page, mk('common.ok'));
  // The short limit is part of the check: the paid plan has to show promptly, not at some later
  // refresh.
  await page.getByTestId('join-gate').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await shown(page, 'join-awaiting').count(), 0);
  await snap(page, 'member-join-paid-mk');

  await page
    .getByTestId('app-tab-bar')
    .getByRole('tab', { name: mk('member.tabs.home') })
    .click();
  await text(page, mk('member.status.active')).waitFor({ timeout: 5000 });
  await snap(page, 'member-home-paid-mk');
});

test('an account deletion whose answer was lost ends signed out with "Account deleted", never "could not delete"', async () => {
  const page = await open('/(member)/profile');
  await waitForScreen(page, 'member-profile');
  await field(page, 'delete-account').click();
  // The test id may sit on the input itself or on an element around it, and the selector accepts
  // both.
  await page
    .locator('[data-testid="delete-password"] input, input[data-testid="delete-password"]')
    .first()
    .fill(SEED_PASSWORD);
  // Here the service carries out the deletion and only the reply is lost, so "could not delete"
  // would be untrue.
  await e2e.control('faults', { method: 'DELETE', path: '/v1/me', kind: 'drop-reply', count: 1 });
  await field(page, 'delete-confirm').click();
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
  await text(page, mk('member.profile.account_deleted_title')).waitFor({ timeout: 20000 });
  assert.equal(await text(page, mk('member.profile.delete_failed_title')).count(), 0);
  // The account must be gone at the service, and the stored refresh token with it, or the app
  // would try to resume a session for a user who no longer exists.
  assert.equal(e2e.service.state.userByEmail('member@vumo.test'), undefined);
  assert.equal(await page.evaluate(() => localStorage.getItem('gym_refresh_token')), null);
  await snap(page, 'member-deleted-answer-lost-mk');
});
