/*
 * Checks that nothing of Ana's reaches Sara when both use the same phone. Ana starts from a stored
 * session and leaves by signing out or through a start that fails; Sara then signs in through the
 * form, and the checks read localStorage, the request log, the service's state and the screens.
 * The last three tests use a delay fault to keep an answer to Ana pending while Sara signs in.
 * They must note the log length and Sara's bookings before the delayed action, since
 * saraHasNothingOfAnas compares against both. One test stands apart and covers crash reports over
 * three starts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { e2eNow } from './clock';
import { gymLocalDate } from '../tools/fake-service/state';
import type { LoggedRequest } from '../tools/fake-service/state';
import {
  backgroundAndBack,
  field,
  mk,
  readQr,
  requestsTo,
  snap,
  storeSession,
  until,
  waitForScreen,
} from './pages';

// One browser context stands in for one phone that two people use in turn: Ana (member) and then Sara (other).
const e2e = setupE2E();
const ORG = 'org_tarvin';
const ANA = 'usr_member';
const ANA_SERIAL = `VP-mp_${ANA}`;
const SARA_SERIAL = 'VP-mp_usr_other';
/**
 * Key of a JSON marker that is in storage once the app has started; the crash report test reads
 * its fatal field.
 */
const MARKER_KEY = 'vumo.session.open';
const SARA = 'usr_other';
const ANA_NAME = 'Ана Петровска';
const ANA_EMAIL = 'member@vumo.test';

/**
 * The spread turns the Storage object into a plain one that evaluate can hand back from the page.
 */
const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** Every stored value that names Ana, her pass or her session, by key. */
async function anaLeftovers(page: Page, anaToken: string): Promise<string[]> {
  const kept = await storage(page);
  // Values are searched as raw text, so a trace nested anywhere inside stored JSON counts too. The
  // result is a list of keys, which makes a failing assertion name the entries left behind.
  return Object.entries(kept)
    .filter(([, value]) => [ANA, ANA_SERIAL, anaToken].some((trace) => value.includes(trace)))
    .map(([key]) => key);
}

/** Ana on her pass; answers her refresh token as stored then. */
async function openAnasPass(): Promise<{ page: Page; anaToken: string }> {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'pass-code-view');
  // Proves that Ana's pass really is on the phone before she leaves. Without this the later search
  // for leftovers could succeed because there was nothing to find.
  const record = JSON.parse((await storage(page))[`entry_pass_${ORG}`]) as { userId: string; serial: string };
  assert.deepEqual([record.userId, record.serial], [ANA, ANA_SERIAL]);
  // Storage is read again once the pass is up, so a token replaced during the start is the one
  // searched for later.
  return { page, anaToken: (await storage(page)).gym_refresh_token };
}

async function signInAsSara(page: Page): Promise<void> {
  await waitForScreen(page, 'sign-in-screen');
  await page.getByTestId('signin-email').fill('other@vumo.test');
  await page.getByTestId('signin-password').fill(SEED_PASSWORD);
  await page.getByTestId('signin-submit').click();
  await waitForScreen(page, 'home-greeting');
}

/** Sara opens her pass with the mint failing, then the phone loses its signal: the code is the offline one. */
async function saraOfflineAtTheDoor(page: Page, anaToken: string, shot: string): Promise<void> {
  // The fault is set before the page opens, so no freshly minted code can take the place of the
  // offline one. A count of 50 leaves room for repeated attempts.
  await e2e.control('faults', {
    method: 'POST',
    path: `/v1/orgs/${ORG}/entry-code`,
    kind: 'drop',
    count: 50,
  });
  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'pass-code-view');
  // Offline comes only after the load, because page.goto itself needs the network.
  await e2e.context.setOffline(true);
  await snap(page, shot);
  assert.equal(await page.getByTestId('pass-name').first().textContent(), 'Сара Илиевска');
  const code = await readQr(page);
  // An offline code starts with EP1. and the pass serial, so Sara's has to begin with
  // EP1.VP-mp_usr_other. Ana's serial there would mean that her pass record outlived her session.
  assert.ok(code.startsWith(`EP1.${SARA_SERIAL}.`), `Sara's own offline code, not ${code}`);
  assert.deepEqual(await anaLeftovers(page, anaToken), []);
}

test('signed in, a link to sign-in leads home; after Ana signs out, Sara’s pass holds nothing of hers', async () => {
  const { page, anaToken } = await openAnasPass();
  await page.goto(`${e2e.webUrl}/sign-in`);
  await waitForScreen(page, 'home-greeting');
  assert.ok(!page.url().includes('sign-in'), page.url());

  await page.goto(`${e2e.webUrl}/(member)/profile`);
  await page.locator('[data-testid="sign-out"]:visible').first().click();
  await page.waitForURL(/\/sign-in/, { timeout: 10000 });
  await signInAsSara(page);
  await saraOfflineAtTheDoor(page, anaToken, 'shared-phone-after-sign-out-mk');
});

test('a start whose refresh answers 503 with an unreadable cached user leaves nothing for the next person', async () => {
  const { page, anaToken } = await openAnasPass();
  // This JSON is cut off, so parsing it throws. Together with the 503 below, the start gets
  // neither a session from the service nor a user from the phone.
  await page.evaluate(() => localStorage.setItem('gym_cached_me', '{"orgs":'));
  await e2e.control('faults', {
    method: 'POST',
    path: '/v1/auth/refresh',
    kind: 'status',
    status: 503,
    count: 50,
  });
  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'sign-in-screen');
  // The sign-in screen may show before storage has been cleared, so the removal of the token is
  // waited for and not read just once.
  await page.waitForFunction(() => localStorage.getItem('gym_refresh_token') === null);
  assert.deepEqual(await anaLeftovers(page, anaToken), []);

  // Lifts the 503, so the service answers refreshes normally again for Sara.
  await e2e.control('faults/clear', {});
  await signInAsSara(page);
  await saraOfflineAtTheDoor(page, anaToken, 'shared-phone-after-unusable-start-mk');
});

test('a clean start, a reload and a second start send no crash report', async () => {
  const { page } = e2e;
  for (const start of ['first', 'reload', 'second']) {
    if (start === 'reload') await page.reload();
    else await page.goto(e2e.webUrl);
    await waitForScreen(page, 'sign-in-screen');
    // The marker has to exist before it is parsed: a missing key gives undefined, and JSON.parse
    // throws on that.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, MARKER_KEY);
    const marker = JSON.parse((await storage(page))[MARKER_KEY]) as { fatal?: unknown };
    assert.equal(marker.fatal, undefined, `${start} start: ${JSON.stringify(marker.fatal)}`);
  }
  // A report of an earlier run waits up to 8 s for a session before it is sent anyway.
  await page.waitForTimeout(9000);
  assert.deepEqual(await requestsTo(e2e, '/v1/crash-reports'), []);
});

// Work of Ana's still under way when she leaves: its answer, or its wait on a refresh, must not reach Sara.

const sarasBookings = () =>
  e2e.service.state.bookings.filter((b) => b.userId === SARA).map((b) => `${b.slotId} ${b.status}`);
/**
 * Set by each late-answer test before Ana's action and read in saraHasNothingOfAnas. Entries join
 * slot and status, so a changed booking shows up as well as an added one.
 */
let sarasBookingsBefore: string[] = [];

async function log(): Promise<LoggedRequest[]> {
  return (await e2e.control('log')) as LoggedRequest[];
}

/** Holds back the answer of the next request to `path` by `delayMs`, as a slow network would. */
async function answerLate(method: string, path: string, delayMs: number): Promise<void> {
  // The fault holds for one request, so it must be Ana's that uses it up; Sara's own requests to
  // the path then go undelayed. With exact, a delay on /v1/me leaves /v1/me/notifications alone.
  await e2e.control('faults', { method, path, exact: true, kind: 'delay', delayMs, count: 1 });
}

/**
 * Leaves by taps within the running app. A page.goto would load the page anew and drop the pending
 * work that these tests are about.
 */
async function anaSignsOut(page: Page): Promise<void> {
  await page.getByTestId('tab-icon-profile').click();
  await field(page, 'sign-out').click();
  await page.waitForURL(/\/sign-in/, { timeout: 10000 });
}

/** What Sara sees and what the service holds for her: nothing of Ana's, nothing Sara did not do. */
async function saraHasNothingOfAnas(page: Page, since: number, shot: string): Promise<void> {
  // The caller passes a log length taken earlier, so slicing there drops the requests of the
  // set-up.
  const requests = (await log()).slice(since);
  // Reads are left out because Sara's own screens make them. A write under her id that she did not
  // cause would mean Ana's work went out with Sara's token.
  const sarasWrites = requests.filter((r) => r.userId === SARA && r.method !== 'GET');
  assert.deepEqual(
    sarasWrites
      .map((r) => `${r.method} ${r.path}`)
      // Her own pass record, which Home asks for once after sign-in so the door works offline.
      .filter((r) => !r.endsWith('/v1/auth/refresh') && !r.endsWith('/membership-pass')),
    [],
    'no write went out with Sara’s token',
  );
  const { state } = e2e.service;
  // One refresh grant under Sara's id is enough. If a late logout or failed refresh of Ana's had
  // ended the wrong session, none would be left.
  assert.ok(
    [...state.refresh.values()].some((grant) => grant.userId === SARA),
    'Sara is still signed in',
  );
  assert.deepEqual(sarasBookings(), sarasBookingsBefore, 'no booking for Sara');
  // Compares strictly with false, so a missing user, which gives undefined, fails too.
  assert.equal(state.users.get(SARA)?.autoBookWaitlists, false);
  assert.deepEqual(
    state.membershipsOf(SARA).map((m) => m.orgId),
    [ORG],
  );
  const cached = JSON.parse((await storage(page)).gym_cached_me) as { id: string };
  assert.equal(cached.id, SARA);

  await page.getByTestId('tab-icon-profile').click();
  await field(page, 'sign-out').waitFor();
  const profile = await page.locator('body').innerText();
  assert.ok(profile.includes('Сара Илиевска'), 'Sara’s name on her profile');
  assert.ok(!profile.includes(ANA_NAME) && !profile.includes(ANA_EMAIL), 'nothing of Ana on Sara’s profile');
  await snap(page, `${shot}-profile`);
  await page.getByTestId('tab-icon-pass').click();
  await waitForScreen(page, 'pass-code-view');
  assert.equal(await field(page, 'pass-name').textContent(), 'Сара Илиевска');
  const code = await readQr(page);
  const minted = e2e.service.state.entryCodes.get(code)?.userId;
  // Two kinds of code are right here: one the service minted for Sara, or an offline one with her
  // serial. What matters is the owner, not which of the two the screen shows.
  assert.ok(minted === SARA || code.startsWith(`EP1.${SARA_SERIAL}.`), `Sara’s own code, not ${code}`);
  await snap(page, `${shot}-pass`);
}

test('Ana’s profile reload answered after Sara signed in changes nothing of Sara’s', async () => {
  const { page } = e2e;
  await storeSession(e2e, ANA_EMAIL);
  await page.goto(`${e2e.webUrl}/(member)/profile`);
  await field(page, 'sign-out').waitFor({ timeout: 20000 });
  const since = (await log()).length;
  sarasBookingsBefore = sarasBookings();
  // Set after the profile has loaded, so the single delay falls on the reload that
  // backgroundAndBack sets off and not on a request of the start.
  await answerLate('GET', '/v1/me', 8000);
  await backgroundAndBack(page);
  // Ana may sign out only once her request has reached the service; otherwise there would be no
  // late answer to test.
  await until(async () => (await log()).slice(since).some((r) => r.path === '/v1/me'));
  const asked = Date.now();
  await field(page, 'sign-out').click();
  await page.waitForURL(/\/sign-in/, { timeout: 10000 });
  await signInAsSara(page);
  // Guards the test itself: had Sara needed 8 s or more, Ana's answer would have come before her
  // and the checks below would prove nothing.
  assert.ok(Date.now() - asked < 8000, 'Sara was in before Ana’s answer came');
  const home = page.url();
  // Waits until 9 s after the request was seen, one second past the delay. If signing in took 3 s,
  // that is 6 s more.
  await page.waitForTimeout(Math.max(0, 9000 - (Date.now() - asked)));
  assert.equal(page.url(), home, 'nothing moved on Ana’s answer');
  await saraHasNothingOfAnas(page, since, 'shared-phone-late-profile');
  // The key of the stored pass names the gym and not the person, so a late write for Ana would
  // land on Sara's record.
  const record = JSON.parse((await storage(page))[`entry_pass_${ORG}`]) as { userId: string; serial: string };
  assert.deepEqual([record.userId, record.serial], [SARA, SARA_SERIAL]);
});

test('a booking waiting on a 7 s refresh when Ana signs out is never sent, and Sara stays signed in', async () => {
  const { page } = e2e;
  // A token due a second after each refresh: the booking has to wait for one.
  await e2e.control('access-ttl', { seconds: 31 });
  await storeSession(e2e, ANA_EMAIL);
  const day = gymLocalDate(e2eNow() + 2 * 86_400_000);
  await page.goto(`${e2e.webUrl}/(member)/schedule?date=${day}`);
  await waitForScreen(page, 'member-schedule');
  // Slot ids carry the day without its dashes, hence the replaceAll.
  const yoga = page.getByTestId(`slot-row-slot_${day.replaceAll('-', '')}_yoga`);
  await yoga.waitFor();
  // Outlasts the second for which the token still counts as fresh, so the tap on book has to start
  // a refresh.
  await page.waitForTimeout(1500);
  const since = (await log()).length;
  sarasBookingsBefore = sarasBookings();
  await answerLate('POST', '/v1/auth/refresh', 7000);
  await yoga.getByText(mk('member.schedule.book'), { exact: true }).click();
  // The refresh in the log shows that the booking is now waiting. Signing out earlier would miss
  // that state.
  await until(async () => (await log()).slice(since).some((r) => r.path === '/v1/auth/refresh'));
  const asked = Date.now();
  await anaSignsOut(page);
  await signInAsSara(page);
  assert.ok(Date.now() - asked < 7000, 'Sara was in before the refresh ended');
  // The delayed refresh began before Ana signed out, so 8 s from here lies past its 7 s, with time
  // left for a booking to follow.
  await page.waitForTimeout(8000);
  const sent = (await log()).slice(since);
  // No filter on the user: a booking sent under Ana's id after she left is as wrong as one under
  // Sara's.
  assert.deepEqual(
    sent.filter((r) => r.path.endsWith('/bookings')),
    [],
    'the booking left with nobody’s token',
  );
  const logouts = sent.filter((r) => r.path === '/v1/auth/logout');
  // Exactly one logout may be logged. One that waited for the refresh and then went out with
  // Sara's token would show her id here.
  assert.deepEqual(
    logouts.map((r) => r.userId),
    [ANA],
    'the logout was Ana’s',
  );
  await saraHasNothingOfAnas(page, since, 'shared-phone-slow-refresh');
  assert.ok(!page.url().includes('sign-in'), page.url());
});

test('Ana’s perk answered after Sara signed in opens nothing on Sara’s screen', async () => {
  const { page } = e2e;
  await storeSession(e2e, ANA_EMAIL);
  await page.goto(`${e2e.webUrl}/(member)/gym`);
  await field(page, 'redeem-ppk_shake').waitFor({ timeout: 20000 });
  const since = (await log()).length;
  sarasBookingsBefore = sarasBookings();
  await answerLate('POST', `/v1/orgs/${ORG}/perks/redeem`, 8000);
  await field(page, 'redeem-ppk_shake').click();
  // The redemption must be at the service before Ana leaves, for the same reason as in the profile
  // test.
  await until(async () => (await log()).slice(since).some((r) => r.path.endsWith('/perks/redeem')));
  const asked = Date.now();
  await anaSignsOut(page);
  await signInAsSara(page);
  assert.ok(Date.now() - asked < 8000, 'Sara was in before Ana’s answer came');
  const home = page.url();
  await page.waitForTimeout(Math.max(0, 9000 - (Date.now() - asked)));
  // Address, result element and dialog are checked separately, since a late success and a late
  // failure could surface in different ways.
  assert.equal(page.url(), home, 'no perk result pushed onto Sara’s screen');
  assert.equal(await page.getByTestId('perk-result').count(), 0);
  assert.equal(await page.getByTestId('dialog-backdrop').count(), 0, 'no dialog');
  await saraHasNothingOfAnas(page, since, 'shared-phone-late-perk');
});
