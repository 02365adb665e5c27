/*
 * Drives the member's pass screen in a browser and checks it against the fake service: minted and
 * offline codes, the closed gate, load failures, the stored record and the wallet link. A typical
 * test opens the screen with openPass, reads the QR back as text, and either compares it with the
 * service's newest code or has scanAsStaff present it at the door. Browser and service keep
 * separate clocks, so a test that needs both to agree moves both. Faults and clock changes go in
 * through e2e.control, and have to be in place before the step that should meet them. The e2e
 * handle and the set of clocked pages are shared by the whole file.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { t } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymInstant, gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import {
  backgroundAndBack,
  holdClock,
  mk,
  readQr,
  requestsTo,
  serviceLogin,
  snap,
  storeSession,
  waitForScreen,
} from './pages';

const e2e = setupE2E();
const ORG = 'org_tarvin';
const MINUTE = 60_000;

async function signIn(email: string): Promise<string> {
  return (await serviceLogin(e2e, email)).accessToken;
}

/** Scans a code at the front desk as staff would, through the service. */
async function scanAsStaff(code: string): Promise<{ status: number; body: Record<string, unknown> }> {
  // The scan is sent from Node with a staff token, so it neither touches the member's session nor
  // depends on the browser being online.
  const token = await signIn('staff@vumo.test');
  const response = await fetch(`${e2e.service.url}/v1/orgs/${ORG}/checkins/entry-scan`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ token: code, locationId: 'loc_centar' }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A Map keeps its keys in insertion order, so the last key with the EN1. prefix is the newest
 * minted code. With no such code the index is -1 and the result is undefined, which then fails the
 * comparison with the QR.
 */
function lastMintedCode(): string {
  const codes = [...e2e.service.state.entryCodes.keys()].filter((code) => code.startsWith('EN1.'));
  return codes[codes.length - 1];
}

/**
 * Remembers the pages whose clock is already installed, because one test calls openPass twice. On
 * a page already in the set, a `time` passed to openPass has no effect.
 */
const clocked = new WeakSet<Page>();

/** Opens the pass as the signed-in member; the browser's clock is Playwright's from the start, at `time` if given. */
async function openPass({ locale, time }: { locale?: 'en'; time?: number } = {}): Promise<Page> {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  // Written before the page is loaded below, so the app finds the language when it starts.
  if (locale) await page.evaluate((language) => localStorage.setItem('gym_locale', language), locale);
  // The clock goes in before the navigation, so timers the app starts while loading already belong
  // to it and fastForward can move them.
  if (!clocked.has(page)) await page.clock.install(time === undefined ? {} : { time });
  clocked.add(page);
  await page.goto(`${e2e.webUrl}/pass`);
  // The launch overlay has to be gone from the page first, or it would still lie over the screen
  // that callers read and click.
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 20000 });
  return page;
}

/** Waits until the member's phone has its realtime connection in the gym's room. */
async function realtimeJoined(): Promise<void> {
  // Up to 40 tries with 250 ms between them, so about 10 s plus the time of the requests
  // themselves.
  for (let i = 0; i < 40; i += 1) {
    const { delivered } = (await e2e.control('emit', { event: 'e2e.ping', orgId: ORG })) as {
      delivered: number;
    };
    // The ping is emitted to the gym's room, and a delivered count above zero is taken as proof
    // that the phone is listening.
    if (delivered > 0) return;
    await e2e.page.waitForTimeout(250);
  }
  assert.fail('the member never joined the realtime room');
}

/**
 * Reads a counter the app keeps on the page's global object; a page that has not set it counts as
 * zero holds.
 */
const keepAwakeHolds = (page: Page) =>
  page.evaluate(() => (globalThis as { __vumoKeepAwakeHolds?: number }).__vumoKeepAwakeHolds ?? 0);

const entryPassKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('entry_pass_')));

/** The verifier's own offline code for a serial and step, as the fake computes it. */
function verifierStep(code: string): number {
  // The step is the third dot-separated part, written in base 36. A part of "1a" would give 1 * 36
  // + 10 = 46.
  return parseInt(code.split('.')[2], 36);
}

// One code is good for one scan here: the first lets the member in, and leaving takes a freshly
// minted one. The screen holds the phone awake while a code is shown and lets go once it locks.
test('the minted code reads back from the screen; a scan checks in, a rescan checks out', async () => {
  const page = await openPass();
  await waitForScreen(page, 'pass-code-view');
  const shown = await readQr(page);
  assert.equal(shown, lastMintedCode());
  assert.equal(await keepAwakeHolds(page), 1);
  await snap(page, 'pass-code-mk');

  // The scan happens outside the browser, so the overlay depends on an event reaching the page. An
  // event sent before the connection is up would be missed, and the wait for the overlay would run
  // out.
  await realtimeJoined();
  const first = await scanAsStaff(shown);
  assert.equal(first.body.result, 'ALLOWED');
  await waitForScreen(page, 'pass-overlay-in');
  await snap(page, 'pass-overlay-in-mk');
  await page.clock.fastForward(5000);
  await page.getByTestId('pass-overlay-in').waitFor({ state: 'detached' });

  // The used code runs out; the member asks for a new one and leaves with it.
  await page.clock.fastForward(11_000);
  // The two jumps add up to 5 + 11 = 16 s, one more than the 15 s a minted code is shown for.
  await waitForScreen(page, 'pass-locked');
  assert.equal(await keepAwakeHolds(page), 0);
  await snap(page, 'pass-locked-mk');
  await page.getByTestId('pass-show-code').click();
  await waitForScreen(page, 'pass-code-view');
  const second = await readQr(page);
  assert.notEqual(second, shown);
  // The visit began 75 minutes ago, as far as the service knows.
  e2e.service.state.checkins[0].at -= 75 * MINUTE;
  // The start of the visit was moved back in the service's own state, so the length comes from the
  // service, and the overlay has to say 75 minutes although the test took only moments.
  const out = await scanAsStaff(second);
  assert.equal(out.body.result, 'CHECKED_OUT');
  await waitForScreen(page, 'pass-overlay-out');
  await page.getByText(mk('member.pass.session_duration', { minutes: 75 })).waitFor();
  await snap(page, 'pass-overlay-out-mk');
});

test('a phone two minutes fast: the minted code keeps its 15 s, and offline codes pass the door', async () => {
  // Only the browser gets the extra two minutes; the service stays on its own time.
  const page = await openPass({ time: e2eNow() + 2 * MINUTE });
  await waitForScreen(page, 'pass-code-view');
  const caption = page.getByTestId('pass-code-caption');
  assert.equal(await caption.textContent(), mk('member.pass.code_valid_for', { seconds: 15 }));
  // Judged by the service's expiry the code would be gone at once: the phone is 105 s past it.
  await page.clock.fastForward(5000);
  assert.equal(await readQr(page), lastMintedCode());
  // 5 s have already passed, so this brings the phone to 16 s after the mint and the code must now
  // be gone.
  await page.clock.fastForward(11_000);
  await waitForScreen(page, 'pass-locked');

  // This cuts off the browser context alone. The staff scans below are sent from Node and still
  // reach the service.
  await e2e.context.setOffline(true);
  await page.getByTestId('pass-show-code').click();
  await page.getByText(mk('member.pass.code_offline')).waitFor();
  await snap(page, 'pass-offline-code-mk');
  const offline = await readQr(page);
  assert.match(offline, /^EP1\.VP-mp_usr_member\./);
  // The code names the service's step, not the fast phone's (four steps ahead).
  const serviceStep = () => Math.floor(e2e.service.state.now() / 30_000);
  // One step of 30 s is allowed either way, because time may cross a boundary between drawing the
  // code and this check. Two minutes are four steps, so a code made from the phone's uncorrected
  // time would fail.
  assert.ok(Math.abs(verifierStep(offline) - serviceStep()) <= 1);
  assert.equal((await scanAsStaff(offline)).status, 200);

  // Thirty seconds on, for the phone and for the service alike.
  await page.clock.fastForward(30_000);
  // The phone's clock was moved on the line above and the service's is moved here. Moving one
  // alone would put them a step further apart and spoil the comparison below.
  await e2e.control('clock', { now: new Date(e2e.service.state.now() + 30_000).toISOString(), run: true });
  // The QR may still show the old step right after the jump, so it is read again for up to 20
  // rounds of 100 ms until it changes.
  let next = await readQr(page);
  for (let i = 0; i < 20 && next === offline; i += 1) {
    await page.waitForTimeout(100);
    next = await readQr(page);
  }
  // One step on; two when the code had turned over by itself while the staff scanned it.
  assert.ok([1, 2].includes(verifierStep(next) - verifierStep(offline)));
  // The step is compared with the service again, so the code must have advanced in line with it
  // and not merely changed.
  assert.ok(Math.abs(verifierStep(next) - serviceStep()) <= 1);
  assert.equal((await scanAsStaff(next)).status, 200);
});

test('no open gym and a booking 34 minutes ahead: the closed card, then the code four minutes later', async () => {
  // Without open gym the booking alone decides when the gate opens.
  await e2e.control('open-gym', { enabled: false });
  const day = gymLocalDate(e2eNow() + 86_400_000);
  const startsAt = gymInstant(day, '18:00');
  // 34 minutes before 18:00 is 17:26 at the gym. The card must name 17:30, which is 30 minutes
  // before the class and four minutes from now.
  const serviceNow = startsAt - 34 * MINUTE;
  // Moved before the sign-in and the booking, so the service handles both as happening at 17:26.
  await e2e.control('clock', { now: new Date(serviceNow).toISOString() });
  const member = await signIn('member@vumo.test');
  // The slot id is built from the gym's local day with the dashes taken out, so it names the class
  // on the same day as startsAt.
  const booked = await fetch(`${e2e.service.url}/v1/orgs/${ORG}/bookings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member}` },
    body: JSON.stringify({ slotId: `slot_${day.replaceAll('-', '')}_yoga` }),
  });
  assert.equal(booked.status, 201);

  const page = await openPass({ time: serviceNow });
  await waitForScreen(page, 'pass-gate-closed');
  assert.match((await page.getByTestId('pass-gate-body').textContent()) ?? '', /17:30/);
  await snap(page, 'pass-gate-closed-mk');
  // A closed gate must also keep the app from asking for a code, not just hide one it already has.
  assert.equal((await requestsTo(e2e, `/v1/orgs/${ORG}/entry-code`)).length, 0);

  // The service goes first: if the phone reached 17:30 earlier, it could ask a service that still
  // thinks it is 17:26. The extra second puts both just past the boundary.
  await e2e.control('clock', { now: new Date(serviceNow + 4 * MINUTE + 1000).toISOString() });
  await page.clock.fastForward(4 * MINUTE + 1000);
  await waitForScreen(page, 'pass-code-view');
  assert.equal(await readQr(page), lastMintedCode());
});

test('a mint that hangs gives the offline code after 5 s; a 500 or a drop at once', async () => {
  const page = await openPass();
  await waitForScreen(page, 'pass-code-view');
  const offlineCaption = page.getByText(mk('member.pass.code_offline'));

  // A drop is cut in the browser: Chromium quietly sends a POST again when the service side cuts it.
  const drop = async () => {
    // `times: 1` lets the route catch a single request, so the mint after the return from the
    // background reaches the service again.
    await page.route('**/entry-code', (route) => route.abort('connectionreset'), { times: 1 });
  };
  const serviceError = async () => {
    await e2e.control('faults', {
      method: 'POST',
      path: `/v1/orgs/${ORG}/entry-code`,
      kind: 'status',
      status: 500,
    });
  };
  // A refused mint is no missing connection: its caption says the fresh code failed.
  const failedCaption = page.getByText(mk('member.pass.code_fallback'));
  // Every round begins with a live minted code, from openPass at first and from the return out of
  // the background afterwards, and ends with one for the next round.
  for (const [fault, caption] of [
    [serviceError, failedCaption],
    [drop, offlineCaption],
  ] as const) {
    // 16 s outlast the 15 s code, so the screen locks and the next tap has to mint.
    await page.clock.fastForward(16_000);
    await waitForScreen(page, 'pass-locked');
    // Set after the lock and just before the tap, so that it is this mint which meets the fault.
    await fault();
    await page.getByTestId('pass-show-code').click();
    // 3 s is shorter than the 5 s wait for a hanging mint, so a caption that came only through
    // that wait would fail here.
    await caption.waitFor({ timeout: 3000 });
    assert.match(await readQr(page), /^EP1\./);
    // Back from the background, the next mint succeeds and replaces the offline code.
    await backgroundAndBack(page);
    await page
      .getByTestId('pass-code-caption')
      .getByText(mk('member.pass.code_valid_for', { seconds: 15 }))
      .waitFor();
  }

  await page.clock.fastForward(16_000);
  await waitForScreen(page, 'pass-locked');
  await e2e.control('faults', { method: 'POST', path: `/v1/orgs/${ORG}/entry-code`, kind: 'hang' });
  // Held, so the 5 s count starts at the tap and no time of the machine's own slips into it.
  await holdClock(page);
  await page.getByTestId('pass-show-code').click();
  // Shows that the tap has been handled and the mint is under way before any time is let through.
  await page.getByText(mk('member.pass.showing_code')).waitFor();
  // 4900 ms and then 200 ms more bracket the 5 s limit: no offline caption at 4.9 s, and one by
  // 5.1 s.
  await page.clock.runFor(4900);
  // count() answers at once without waiting, so it describes this very moment of the held clock.
  assert.equal(await offlineCaption.count(), 0);
  await page.clock.runFor(200);
  await offlineCaption.waitFor();
  await page.clock.resume();
  assert.match(await readQr(page), /^EP1\./);
});

test('a failing pass: the load-failed card without a record, the offline banner with one', async () => {
  const passPath = `/v1/orgs/${ORG}/membership-pass`;
  // The first load and the cache's one retry fail.
  await e2e.control('faults', { method: 'POST', path: passPath, kind: 'status', status: 500, count: 2 });
  const page = await openPass();
  await waitForScreen(page, 'pass-load-failed');
  // A failed load must leave no record behind; the second half of the test depends on one being
  // there only after a success.
  assert.deepEqual(await entryPassKeys(page), []);
  await snap(page, 'pass-load-failed-mk');
  const failed = (await requestsTo(e2e, passPath)).length;
  await page.getByText(mk('common.retry')).click();
  await waitForScreen(page, 'pass-code-view');
  // Exactly one more request: the tap loads the pass once, and that load succeeds because both
  // faults are used up.
  assert.equal((await requestsTo(e2e, passPath)).length, failed + 1);
  assert.deepEqual(await entryPassKeys(page), ['entry_pass_org_tarvin']);

  await e2e.control('faults', { method: 'POST', path: passPath, kind: 'status', status: 500, count: 4 });
  // A reload keeps localStorage, so this time the failing pass meets the record saved a moment
  // ago, and the code view stays usable under the banner.
  await page.reload();
  await waitForScreen(page, 'pass-offline-banner');
  await waitForScreen(page, 'pass-code-view');
  await snap(page, 'pass-offline-banner-mk');
});

test('no entry pass record survives sign-out or a refused refresh', async () => {
  const page = await openPass();
  await waitForScreen(page, 'pass-code-view');
  assert.deepEqual(await entryPassKeys(page), ['entry_pass_org_tarvin']);
  // The first way out is the member's own sign-out from the profile.
  await page.goto(`${e2e.webUrl}/(member)/profile`);
  await page.getByTestId('sign-out').click();
  await page.waitForURL(/\/sign-in/);
  assert.deepEqual(await entryPassKeys(page), []);

  // Signs in again on the same page, whose clock is already installed, so that there is a record
  // to lose a second time.
  await openPass();
  await waitForScreen(page, 'pass-code-view');
  assert.deepEqual(await entryPassKeys(page), ['entry_pass_org_tarvin']);
  // The second way out: the service refuses the refresh with a 401 when the app starts again,
  // which must end at the sign-in screen.
  await e2e.control('faults', { path: '/v1/auth/refresh', kind: 'status', status: 401, count: 5 });
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
  // Waits for the keys to go instead of reading them once, since the address may change before the
  // storage has been cleared.
  await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.startsWith('entry_pass_')));
});

test('the wallet opens only the service page: a hostile link opens nothing', async () => {
  const page = await openPass();
  await waitForScreen(page, 'pass-wallet-google');
  const opened: string[] = [];
  // Any page opened in this context adds an entry, whatever its address is at that moment, so an
  // empty list means nothing was opened.
  e2e.context.on('page', (popup) => opened.push(popup.url()));

  const token = await signIn('member@vumo.test');
  // The genuine answer is fetched before the fault is set, so the faulty one differs from it in
  // googleUrl alone.
  const real = (await (
    await fetch(`${e2e.service.url}/v1/orgs/${ORG}/membership-pass`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as Record<string, unknown>;
  await e2e.control('faults', {
    method: 'POST',
    path: `/v1/orgs/${ORG}/membership-pass`,
    kind: 'status',
    status: 200,
    body: { ...real, googleUrl: '//evil.test/wallet' },
  });
  // An address starting with two slashes takes its scheme from the page but names another host, so
  // the app must not treat it as a path on the service.
  await page.getByTestId('pass-wallet-google').click();
  await page.getByText(mk('member.pass.add_google_wallet')).waitFor();
  // The button is back to its normal label by now; the pause leaves time for a popup that comes
  // late.
  await page.waitForTimeout(500);
  assert.deepEqual(opened, []);

  // The wait is started before the click and awaited after it, otherwise the popup could open
  // before anyone listens.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('pass-wallet-google').click();
  const wallet = await popup;
  await wallet.getByTestId('wallet-page').waitFor();
  assert.equal(new URL(wallet.url()).pathname, `/v1/orgs/${ORG}/membership-pass/google`);
  // The button says it is opening for as long as the wallet page stays open, and returns to its
  // label once that page is closed.
  await page.getByText(mk('member.common.opening')).waitFor();
  await wallet.close();
  await page.getByText(mk('member.pass.add_google_wallet')).waitFor();
});

test('the code view in English', async () => {
  const page = await openPass({ locale: 'en' });
  await waitForScreen(page, 'pass-code-view');
  await page.getByText(t('en', 'member.pass.code_valid_for', { seconds: 15 })).waitFor();
  await snap(page, 'pass-code-en');
});
