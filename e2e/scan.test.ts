/*
 * Runs the staff door scanner end to end in a browser. A test writes a picture into the camera
 * file, restarts the camera so the page reads it, then checks the screen, the recorded vibrations
 * and the requests the fake service logged. The camera file is shared by the tests in this
 * process, so a picture stays in view until another replaces it. The service's clock and a page's
 * clock move separately, through e2e.control and Playwright, and a test about the age of a code
 * has to move the right one.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { t, type MessageKey } from '@vumo/i18n';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { PLANS } from '../tools/fake-service/seed';
import { gymLocalDate } from '../tools/fake-service/state';
import { showNothing, showPicture, showText } from './camera';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import {
  field,
  holdClock,
  mk,
  requestsTo,
  serviceLogin,
  snap,
  storeSession,
  until,
  waitForScreen,
} from './pages';

/**
 * The process id gives each test process its own camera file, so runs side by side do not
 * overwrite each other's picture.
 */
const CAMERA = join(tmpdir(), `vumo-scan-camera-${process.pid}.y4m`);
const e2e = setupE2E({ cameraFile: CAMERA });
const SCAN_PATH = '/v1/orgs/org_tarvin/checkins/entry-scan';
/**
 * Milliseconds on, off, on, as navigator.vibrate takes them: two buzzes for a success, three
 * longer ones for an error. The tests compare whole patterns, so a change of rhythm in the app has
 * to be made here too.
 */
const SUCCESS = [40, 100, 40];
const ERROR = [60, 100, 60, 100, 60];

// Records each vibration and each camera stream the page opens, and lets a test make the next camera start fail.
function recordDevice() {
  // The function is handed to addInitScript and runs inside the page, where nothing from this
  // module exists, so its state lives on window and the tests read it back with evaluate. It runs
  // again on each page load, which empties the arrays and resets both switches.
  const w = window as unknown as {
    vibrations: number[][];
    streams: MediaStream[];
    constraints: MediaStreamConstraints[];
    failNextCamera: string | null;
    slowCamera: boolean;
  };
  w.vibrations = [];
  w.streams = [];
  w.constraints = [];
  w.failNextCamera = null;
  w.slowCamera = false;
  // The browser takes a number or an array here; concat turns 20 into [20] and copies an array, so
  // each recorded entry is an array.
  navigator.vibrate = (pattern: VibratePattern) => {
    w.vibrations.push(([] as number[]).concat(pattern));
    return true;
  };
  // getUserMedia has to be called with mediaDevices as its this, so the original is bound before
  // it is replaced.
  const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
    // Noted before the failure and the delay, so a start that fails still leaves its constraints,
    // while streams holds just those that opened.
    w.constraints.push(constraints ?? {});
    if (w.failNextCamera !== null) {
      const message = w.failNextCamera;
      // Cleared before the throw, so one start fails and the next one, such as a press on restart,
      // goes through.
      w.failNextCamera = null;
      throw new DOMException(message, 'NotReadableError');
    }
    // Holds the start back long enough for a test to see and snap the "starting" state.
    if (w.slowCamera) await new Promise((resolve) => setTimeout(resolve, 1500));
    const stream = await open(constraints);
    w.streams.push(stream);
    return stream;
  };
}

async function vibrations(page: Page): Promise<number[][]> {
  return page.evaluate(() => (window as unknown as { vibrations: number[][] }).vibrations);
}

async function outcomes(page: Page): Promise<number[][]> {
  const all = await vibrations(page);
  // Drops single pulses: [20] has one entry and goes, while SUCCESS with three and ERROR with five
  // stay. Tests can then compare verdicts without counting other short buzzes.
  return all.filter((p) => p.length > 1);
}

async function login(email: string): Promise<string> {
  return (await serviceLogin(e2e, email)).accessToken;
}

/** An entry code minted for the member through the service, as the member's pass would have it minted. */
async function mintCode(): Promise<string> {
  // Signs in anew on each call, so no member page has to be open. The code's life is counted on
  // the service's clock, so set that clock before minting.
  const token = await login('member@vumo.test');
  const response = await fetch(`${e2e.service.url}/v1/orgs/org_tarvin/entry-code`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { code: string }).code;
}

async function openScanner({ camera = true }: { camera?: boolean } = {}): Promise<Page> {
  const page = await e2e.newPage(camera ? { permissions: ['camera'] } : {});
  // The recorder and the session have to be in place before goto, because the page may open the
  // camera as soon as it loads. The wait below covers the screen only; a test that needs a running
  // camera calls cameraReady as well.
  await page.addInitScript(recordDevice);
  await storeSession(e2e, 'staff@vumo.test', page);
  await page.goto(`${e2e.webUrl}/scan`);
  await page.getByTestId('hq-scan').waitFor({ timeout: 20000 });
  return page;
}

/**
 * The day comes from the service's state and not from the test machine, in the gym's local date
 * with its dashes removed, to match the ids of the seeded sessions.
 */
const todaySlot = (key: string) => `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_${key}`;
/**
 * Refused scans count too: the first test ends at 3, for an admission, a replay and a check-out.
 */
const scans = async () => (await requestsTo(e2e, SCAN_PATH)).length;
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
/**
 * Takes visible elements only, so a hidden element with the same test id is passed over; first()
 * avoids Playwright's error when several match.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

async function scanAnother(page: Page) {
  await text(page, mk('hq.scan.scanAnother')).click();
}

/** Waits until the camera shows its first frame, so a picture written from now on needs a restart to be seen. */
async function cameraReady(staff: Page): Promise<void> {
  // The flip button is awaited first because "detached" also holds for an element that has not
  // been drawn yet; the second wait alone could pass before the scanner exists.
  await staff.getByTestId('qr-flip').waitFor({ timeout: 10000 });
  await staff.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });
}

/** The member's phone on the pass tab, its clock Playwright's so the code's 15 s can be passed at will. */
async function openMemberPass(): Promise<Page> {
  // Call this before openScanner: the loop below takes any delivery as the member's, which holds
  // only while no staff page is connected. The clock is installed before goto so that the page's
  // timers run on it from the start.
  const member = e2e.page;
  await storeSession(e2e, 'member@vumo.test', member);
  await member.clock.install();
  await member.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(member, 'pass-code-view');
  // Only the member is connected yet, so anyone the gym's room reaches is the member.
  for (let i = 0; i < 40; i += 1) {
    // The ping reports how many connections it reached. Forty tries 250 ms apart give the member
    // about 10 s to join; without that, the overlays pushed to the phone later could be missed.
    const { delivered } = (await e2e.control('emit', { event: 'e2e.ping', orgId: 'org_tarvin' })) as {
      delivered: number;
    };
    if (delivered > 0) return member;
    await member.waitForTimeout(250);
  }
  assert.fail('the member never joined the realtime room');
}

/** The code card on the member's screen, put in front of the staff camera as it is. */
async function holdUpPass(member: Page): Promise<string> {
  // The overlay would cover the code in the screenshot.
  await member.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 20000 });
  const shot = await member.getByTestId('pass-qr').screenshot({ animations: 'disabled' });
  const picture = PNG.sync.read(shot);
  // Decoding the shot here proves the picture is readable before the scanner sees it, and yields
  // the text that tests compare with the token the service received.
  const read = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.ok(read, 'the code on the member screen decodes');
  showPicture(CAMERA, shot);
  return read.data;
}

/** The used code runs out on the member's phone and the member asks for a fresh one. */
async function freshCode(member: Page): Promise<void> {
  // One second more than the code's 15 s. Only the member page's clock moves; the service's stays
  // where it was.
  await member.clock.fastForward(16_000);
  await waitForScreen(member, 'pass-locked');
  await member.getByTestId('pass-show-code').click();
  await waitForScreen(member, 'pass-code-view');
}

test('the door with the member phone: location first, admitted with the member told, replayed, then out', async () => {
  const start = e2eNow();
  await e2e.control('clock', { now: new Date(start).toISOString() });
  // The visit lasts longer than an access token: keep both phones' tokens for the whole of it.
  await e2e.control('access-ttl', { seconds: 24 * 3600 });
  const member = await openMemberPass();
  const staff = await openScanner();
  await cameraReady(staff);

  // Opening the scanner takes real time, so the code is renewed just before its picture is taken.
  await freshCode(member);
  const code = await holdUpPass(member);
  assert.match(code, /^EN1\./);
  await staff.getByTestId('qr-restart').click();
  // Two locations and none chosen: the code read waits for one, and goes the moment it is chosen.
  await text(staff, mk('hq.scan.heldForLocation')).waitFor({ timeout: 10000 });
  assert.equal(await scans(), 0);

  await text(staff, 'Тарвин Центар').click();
  await staff.getByTestId('scan-admitted').waitFor({ timeout: 10000 });
  const admitted = staff.getByTestId('scan-admitted');
  await admitted.getByText('Ана Петровска', { exact: true }).waitFor();
  await admitted.getByText(PLANS[0].name, { exact: true }).waitFor();
  await admitted.getByText(mk('hq.status.active'), { exact: true }).waitFor();
  await admitted.getByText(mk('hq.scan.visitNumber', { count: 1 }), { exact: true }).waitFor();
  assert.deepEqual(await outcomes(staff), [SUCCESS]);
  const sent = (await e2e.control('log')) as { path: string; body: { token: string; locationId?: string } }[];
  // Ties the whole path together: the token decoded from the member's screen is the one sent,
  // once, with the location that was tapped.
  assert.deepEqual(
    sent.filter((r) => r.path === SCAN_PATH).map((r) => [r.body.token, r.body.locationId]),
    [[code, 'loc_centar']],
  );
  await waitForScreen(member, 'pass-overlay-in');
  await snap(member, 'door-member-in-mk');
  await snap(staff, 'door-admitted-mk');

  // The same picture before a fresh scanner: the code is spent.
  await scanAnother(staff);
  await text(staff, mk('hq.scan.denied.codeReplayed')).waitFor({ timeout: 10000 });
  assert.deepEqual(await outcomes(staff), [SUCCESS, ERROR]);

  // Forty-seven minutes later the member leaves with a fresh code.
  await member.clock.fastForward(5000);
  await member.getByTestId('pass-overlay-in').waitFor({ state: 'detached' });
  // The length of the visit is reckoned from the service's clock: start plus 47 minutes gives the
  // 47 on both screens, though the member page's own clock has moved by seconds only.
  await e2e.control('clock', { now: new Date(start + 47 * 60_000).toISOString() });
  await freshCode(member);
  const leaving = await holdUpPass(member);
  // Makes sure the picture holds a new code; the spent one would be refused as replayed, not
  // checked out.
  assert.notEqual(leaving, code);
  await scanAnother(staff);
  const out = staff.getByTestId('scan-checked-out');
  await out.waitFor({ timeout: 10000 });
  await out.getByText('Ана Петровска', { exact: true }).waitFor();
  await out
    .getByText(`${mk('hq.scan.checkedOut')} · ${mk('hq.scan.minSession', { minutes: 47 })}`, { exact: true })
    .waitFor();
  await waitForScreen(member, 'pass-overlay-out');
  await member.getByText(mk('member.pass.session_duration', { minutes: 47 })).waitFor();
  await snap(member, 'door-member-out-mk');
  await snap(staff, 'door-checked-out-mk');
  assert.equal(await scans(), 3);
  // Empties the shared camera file, since the next test opens its scanner before it shows a code
  // of its own.
  showNothing(CAMERA);
});

test('the door: with no location it asks first, holds the code read, sends it once one is chosen', async () => {
  await e2e.control('clock', { now: new Date(e2eNow()).toISOString() });
  const staff = await openScanner();
  await shown(staff, 'scan-pick-location').waitFor({ timeout: 10000 });
  await text(staff, mk('hq.scan.pickLocation')).waitFor();
  // Shown only after the prompt has been checked, which proves that the prompt does not depend on
  // a code being read.
  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await text(staff, mk('hq.scan.heldForLocation')).waitFor({ timeout: 10000 });
  await snap(staff, 'scan-pick-location-390-mk');
  // The held code has to survive the change of layout: the tap on the location further down still
  // sends it.
  await staff.setViewportSize({ width: 360, height: 740 });
  await snap(staff, 'scan-pick-location-360-mk');
  assert.equal(await scans(), 0, 'nothing goes without a location');

  await text(staff, 'Тарвин Центар').click();
  await staff.getByTestId('scan-admitted').waitFor({ timeout: 10000 });
  await text(staff, 'Ана Петровска').waitFor();
  await text(staff, mk('hq.status.active')).waitFor();
  await text(staff, mk('hq.scan.visitNumber', { count: 1 })).waitFor();
  assert.deepEqual(await outcomes(staff), [SUCCESS]);
  const sent = (await e2e.control('log')) as { path: string; body: { locationId?: string } }[];
  assert.deepEqual(
    sent.filter((r) => r.path === SCAN_PATH).map((r) => r.body.locationId),
    ['loc_centar'],
  );
  await snap(staff, 'scan-admitted-mk');

  // A fresh scanner, the same picture in front of it.
  await scanAnother(staff);
  await text(staff, mk('hq.scan.denied.codeReplayed')).waitFor({ timeout: 10000 });
  assert.equal(await scans(), 2);
});

for (const width of [390, 360]) {
  test(`at ${width} wide: the location chosen on Today is the door's; a lapsed membership let in is a warning`, async () => {
    await e2e.control('clock', { now: new Date(e2eNow()).toISOString() });
    // The code is minted while the membership holds; the service then lets the member in on a lapsed one.
    showText(CAMERA, await mintCode());
    const state = e2e.service.state;
    const member = state.userByEmail('member@vumo.test')!;
    // Changes the service's own record in place, with no request. Both "!" rely on the seed
    // holding this member with a membership in this organisation.
    state.membershipsOf(member.id).find((m) => m.orgId === 'org_tarvin')!.membershipStatus = 'EXPIRED';
    const page = await e2e.newPage({ permissions: ['camera'], viewport: { width, height: 800 } });
    await page.addInitScript(recordDevice);
    await storeSession(e2e, 'staff@vumo.test', page);
    // Starts on Today instead of going through openScanner, because the location has to be chosen
    // before the scanner is first shown.
    await page.goto(`${e2e.webUrl}/today`);
    await shown(page, 'hq-today').waitFor({ timeout: 20000 });
    await shown(page, `session-row-${todaySlot('crossfit-pm')}`).waitFor();
    // Nothing of a row is pushed off it: a long name gives way to its tag, and the chevron stays in the row.
    await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 20000 });
    // Returns the test ids of rows whose last child ends beyond the row's right edge. Half a pixel
    // is allowed for fractional layout: with a row ending at 374, a chevron ending at 374.3 passes
    // and one ending at 375 is named.
    const spilled = () =>
      page.locator('[data-testid^="session-row-"]:visible').evaluateAll((rows) =>
        rows
          .filter((row) => {
            const chevron = row.lastElementChild;
            return chevron && chevron.getBoundingClientRect().right > row.getBoundingClientRect().right + 0.5;
          })
          .map((row) => row.getAttribute('data-testid')),
      );
    // Waited for while the rows enter; what still spills then is named.
    await until(async () => (await spilled()).length === 0, 5000).catch(async () =>
      assert.deepEqual(await spilled(), []),
    );
    await snap(page, `staff-today-${width}-mk`);
    await text(page, 'Тарвин Аеродром').click();
    await page.getByTestId('tab-icon-scan').click();
    const lapsed = shown(page, 'scan-admitted-lapsed');
    await lapsed.waitFor({ timeout: 10000 });
    await lapsed.getByText(mk('hq.status.expired'), { exact: true }).waitFor();
    await lapsed.getByText(mk('hq.scan.lapsed'), { exact: true }).waitFor();
    const sent = (await e2e.control('log')) as { path: string; body: { locationId?: string } }[];
    assert.deepEqual(
      sent.filter((r) => r.path === SCAN_PATH).map((r) => r.body.locationId),
      ['loc_aerodrom'],
    );
    assert.equal(await shown(page, 'scan-pick-location').count(), 0);
    await snap(page, `scan-admitted-lapsed-${width}-mk`);
  });
}

test('codes that are not entry codes send nothing; a refused code held up stays one request', async () => {
  showText(CAMERA, 'https://vumo.mk/pass');
  const staff = await openScanner();
  await text(staff, mk('hq.scan.notEntry.title')).waitFor({ timeout: 10000 });
  await snap(staff, 'scan-not-entry-mk');
  // With a location chosen, the zero requests checked below cannot be explained by a code held
  // back for want of one.
  await text(staff, 'Тарвин Центар').click();

  showText(CAMERA, 'ep1.abcdefghijklmnop');
  await staff.getByTestId('qr-restart').click();
  await scanAnother(staff);
  // Something that should not happen cannot be waited for, so the scanner gets time to read the
  // picture and send it by mistake.
  await staff.waitForTimeout(1500);
  await text(staff, mk('hq.scan.notEntry.title')).waitFor();
  assert.equal(await scans(), 0);
  assert.deepEqual(await outcomes(staff), []);

  // This one has the prefix of an offline code, so the page sends it and the service refuses it.
  // The picture then stays in view for three seconds, and the count must remain 1.
  showText(CAMERA, 'EP1.VP-mp_usr_member.zzzz.forgedforgedforgedforged');
  await staff.getByTestId('qr-restart').click();
  await scanAnother(staff);
  await text(staff, mk('hq.scan.denied.passInvalid')).waitFor({ timeout: 10000 });
  await staff.waitForTimeout(3000);
  assert.equal(await scans(), 1);
  assert.deepEqual(await outcomes(staff), [ERROR]);
});

test('the refusals read in English', async () => {
  const token = await login('member@vumo.test');
  const pass = await fetch(`${e2e.service.url}/v1/orgs/org_tarvin/membership-pass`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  const staff = await openScanner();
  // Local storage belongs to the page's origin, so the language can be set only once the page is
  // open; the reload makes the app start with it.
  await staff.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await staff.reload();
  const en = (key: MessageKey) => t('en', key);
  await text(staff, 'Тарвин Центар').click();
  showText(CAMERA, ((await pass.json()) as { token: string }).token);
  await staff.getByTestId('qr-restart').click();
  await text(staff, en('hq.scan.denied.staticPass')).waitFor({ timeout: 15000 });
  await text(staff, en('hq.scan.denied.title')).waitFor();
  await snap(staff, 'scan-refused-en');

  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await text(staff, en('hq.scan.scanAnother')).click();
  await staff.getByTestId('scan-admitted').waitFor({ timeout: 10000 });
  // The en helper passes no parameters, so the text still holds {count}, which is filled in by
  // hand.
  await text(staff, en('hq.scan.visitNumber').replace('{count}', '1')).waitFor();
  await snap(staff, 'scan-admitted-en');
});

// The offline code as the member's phone computes it from the pass: MAC over the label, the serial and the step.
function offlineCode(secret: string, serial: string, at: number): string {
  // Each step lasts 30 s. At 1,080,000 ms the step is 36: the MAC covers it in decimal, as 36,
  // while the code carries it in base 36, as 10. The MAC is cut to 22 characters. The service has
  // to build it the same way, or no code would match.
  const step = Math.floor(at / 1000 / 30);
  const mac = createHmac('sha256', secret).update(`entry:${serial}:${step}`).digest('base64url').slice(0, 22);
  return `EP1.${serial}.${step.toString(36)}.${mac}`;
}

test('offline codes: admitted by their MAC, replayed, expired two minutes on, refused when forged', async () => {
  // At the start of a 30 s code step, as the codes' steps are counted.
  const now = Math.floor(e2eNow() / 30_000) * 30_000;
  await e2e.control('clock', { now: new Date(now).toISOString() });
  const token = await login('member@vumo.test');
  const reply = await fetch(`${e2e.service.url}/v1/orgs/org_tarvin/membership-pass`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
  });
  const pass = (await reply.json()) as { serial: string; entrySecret: string };
  // Kept unused until the service's clock has passed this code's 15 s, further down.
  const minted = await mintCode();

  // The member's phone has its pass stored, then loses the network and draws the offline code.
  const member = await openMemberPass();
  const staff = await openScanner();
  await text(staff, 'Тарвин Центар').click();
  await cameraReady(staff);
  // Only the member's phone loses the network; the staff page still reaches the service to have
  // the code checked.
  await member.context().setOffline(true);
  await freshCode(member);
  await member.getByText(mk('member.pass.code_offline')).waitFor();
  await snap(member, 'door-member-offline-code-mk');
  const code = await holdUpPass(member);
  assert.match(code, new RegExp(`^EP1\\.${pass.serial}\\.`));
  // The camera may take the new picture up on its own before the restart lands.
  await staff
    .getByTestId('qr-restart')
    .click({ timeout: 3000 })
    .catch(() => {});
  await staff.getByTestId('scan-admitted').waitFor({ timeout: 10000 });
  // The number of scans the service should have logged, starting with the admission above. Each
  // show adds one, and the replay, which uses no new picture, adds its own by hand; if it falls
  // out of step, show stops waiting for the right request.
  let sentSoFar = 1;
  // Shows a new code and waits until the scanner has sent it, so the text that follows is this code's answer.
  const show = async (value: string) => {
    showText(CAMERA, value);
    await staff.getByTestId('qr-restart').click();
    if (await staff.getByTestId('scan-denial').count()) await scanAnother(staff);
    sentSoFar += 1;
    // Two codes in a row end in the same "expired" text, so the text alone could be the previous
    // answer. The request count, polled for up to 10 s, and the end of "checking" tie it to this
    // code.
    for (let i = 0; i < 100 && (await scans()) < sentSoFar; i += 1) await staff.waitForTimeout(100);
    await staff.getByTestId('scan-checking').waitFor({ state: 'detached' });
  };
  const shows = (key: MessageKey) => text(staff, mk(key)).waitFor({ timeout: 10000 });

  await scanAnother(staff);
  sentSoFar += 1;
  await shows('hq.scan.denied.codeReplayed');

  await e2e.control('clock', { now: new Date(now + 120_000).toISOString() });
  // This code's step runs from 30 s to 60 s after now, so at 120 s it is a minute past its end. It
  // is computed here, not drawn by the phone.
  await show(offlineCode(pass.entrySecret, pass.serial, now + 30_000));
  await shows('hq.scan.denied.codeExpired');

  // The service's clock goes back from 120 s to 16 s, one second past the life of the code minted
  // at now.
  await e2e.control('clock', { now: new Date(now + 16_000).toISOString() });
  await show(minted);
  await shows('hq.scan.denied.codeExpired');

  // 16 s still lies in the first 30 s step, so the code is current and its altered MAC is the only
  // reason to refuse it. The last character becomes A, or B when it already is A, so it always
  // changes.
  const forged = offlineCode(pass.entrySecret, pass.serial, now + 16_000);
  const last = forged.at(-1) === 'A' ? 'B' : 'A';
  await show(`${forged.slice(0, -1)}${last}`);
  await shows('hq.scan.denied.passInvalid');
  const sent = (await e2e.control('log')) as { path: string; body: { token: string } }[];
  // The admission, the replay, two expired codes and the forged one.
  assert.equal(sent.filter((r) => r.path === SCAN_PATH).length, 5);
});

test('camera: refused for good shows the placeholder and tells once; a start failure without a message', async () => {
  const refused = await openScanner({ camera: false });
  await refused.getByTestId('qr-placeholder').waitFor({ timeout: 10000 });
  await text(refused, mk('hq.scan.cameraDenied.title')).waitFor();
  await snap(refused, 'scan-camera-refused-mk');
  await text(refused, mk('shared.ok')).click();
  // count() does not wait, so a second alert gets a second to appear before its absence is
  // checked.
  await refused.waitForTimeout(1000);
  assert.equal(await text(refused, mk('hq.scan.cameraDenied.title')).count(), 0);
  assert.equal(await text(refused, mk('hq.scan.cameraAllow')).count(), 0);

  const failing = await e2e.newPage({ permissions: ['camera'] });
  await failing.addInitScript(recordDevice);
  // The failure is armed before the page's own code runs, because the first camera start comes
  // with the page load. openScanner navigates by itself and leaves no room for this.
  await failing.addInitScript(() => {
    (window as unknown as { failNextCamera: string | null }).failNextCamera = '';
  });
  await storeSession(e2e, 'staff@vumo.test', failing);
  await failing.goto(`${e2e.webUrl}/scan`);
  await text(failing, mk('hq.scan.cameraFailed')).waitFor({ timeout: 20000 });
  await text(failing, 'mount error').waitFor();
  await snap(failing, 'scan-camera-failed-mk');
  await failing.getByTestId('qr-restart').click();
  await failing.getByTestId('qr-flip').waitFor();
  await failing.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await text(failing, 'mount error').count(), 0);
});

test('camera: Inbox stops every track and back shows "Starting camera…"; flip is stored for the next start', async () => {
  const staff = await openScanner();
  await staff.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });
  await snap(staff, 'scan-ready-mk');
  await staff.getByRole('tab', { name: mk('hq.tabs.inbox') }).click();
  await staff.getByTestId('inbox-list').waitFor();
  // A stopped track reports "ended"; one still live would keep the camera in use behind the Inbox.
  // It is polled because the tracks may stop a little after the list appears.
  await staff.waitForFunction(() =>
    (window as unknown as { streams: MediaStream[] }).streams.every((s) =>
      s.getTracks().every((track) => track.readyState === 'ended'),
    ),
  );
  assert.equal(await staff.getByTestId('scanner-video').count(), 0);

  // Switched on only now, so the first start ran at normal speed and the return to the scanner is
  // the slow one.
  await staff.evaluate(() => ((window as unknown as { slowCamera: boolean }).slowCamera = true));
  await staff.getByRole('tab', { name: mk('hq.tabs.scan') }).click();
  await staff.getByTestId('qr-starting').waitFor();
  await snap(staff, 'scan-starting-mk');
  await staff.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });

  await staff.getByTestId('qr-flip').click();
  await staff.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await staff.evaluate(() => localStorage.getItem('gym_scanner_facing')), 'front');
  await staff.reload();
  await staff.getByTestId('qr-scanner').waitFor({ timeout: 20000 });
  await staff.getByTestId('qr-starting').waitFor({ state: 'detached', timeout: 10000 });
  // The reload ran recordDevice again and emptied the list, so its first entry is the first start
  // after the reload. It must ask for the front camera from the stored choice, with no tap on
  // flip.
  const asked = await staff.evaluate(
    () => (window as unknown as { constraints: MediaStreamConstraints[] }).constraints,
  );
  assert.deepEqual(asked[0]?.video, { facingMode: { ideal: 'user' } });
});

test('a scan the service fails shows the generic refusal; one that gets no answer offers the same code again', async () => {
  await e2e.control('clock', { now: new Date(e2eNow()).toISOString() });
  const staff = await openScanner();
  await text(staff, 'Тарвин Центар').click();
  // With a count of 1 only the next scan fails.
  await e2e.control('faults', { path: SCAN_PATH, kind: 'status', status: 500, count: 1 });
  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await text(staff, mk('hq.scan.denied.generic')).waitFor({ timeout: 15000 });

  // The browser itself tries a dropped request again a few times: drop every try.
  await e2e.control('faults', { path: SCAN_PATH, kind: 'drop', count: 50 });
  const code = await mintCode();
  showText(CAMERA, code);
  await staff.getByTestId('qr-restart').click();
  await scanAnother(staff);
  await staff.getByTestId('scan-unanswered').waitFor({ timeout: 15000 });
  await text(staff, mk('common.no_answer.title')).waitFor();
  assert.equal(await text(staff, mk('hq.scan.denied.title')).count(), 0, 'no verdict on the member');
  // "Scan another" stands beside "Send again", so the next member is not kept waiting; until it is pressed the
  // scanner takes no fresh code.
  await field(staff, 'scan-another').waitFor();
  await snap(staff, 'scan-unanswered-mk');

  // A fresh code in front of the camera is not taken while the answer is unknown.
  const before = await scans();
  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await staff.waitForTimeout(2000);
  assert.equal(await scans(), before);

  // The drop fault has tries left, so it is lifted before "Send again"; otherwise the resend would
  // be dropped as well.
  await e2e.control('faults/clear');
  await text(staff, mk('common.send_again')).click();
  await staff.getByTestId('scan-admitted').waitFor({ timeout: 10000 });
  const sent = (await e2e.control('log')) as { path: string; body: { token: string } }[];
  // Another code is in front of the camera by now, so this shows that the resend uses the kept
  // code and not a new read.
  assert.equal(sent.filter((r) => r.path === SCAN_PATH).at(-1)?.body.token, code, 'the same code went again');

  // Offline the scan is not sent, and says so: no answer is only for a request that went out.
  showNothing(CAMERA);
  await scanAnother(staff);
  await cameraReady(staff);
  const sentOnline = await scans();
  await staff.context().setOffline(true);
  // Minting still works here, because the request comes from the test process and not from the
  // offline page.
  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await staff.getByTestId('scan-not-sent').waitFor({ timeout: 10000 });
  await snap(staff, 'scan-offline-not-sent-mk');
  await staff.context().setOffline(false);
  assert.equal(await scans(), sentOnline, 'nothing reached the service');
});

test('a reply that cannot be read is a refusal, sent once, and the scanner waits for "Scan another"', async () => {
  const staff = await openScanner();
  await text(staff, 'Тарвин Центар').click();
  // Twenty replies carry the unreadable body though one scan is expected, so an automatic resend
  // would meet the same reply and show up in the count.
  await e2e.control('faults', {
    path: SCAN_PATH,
    kind: 'status',
    status: 200,
    body: { ok: true },
    count: 20,
  });
  showText(CAMERA, await mintCode());
  await staff.getByTestId('qr-restart').click();
  await text(staff, mk('hq.scan.denied.generic')).waitFor({ timeout: 15000 });
  await staff.waitForTimeout(3000);
  assert.equal(await scans(), 1, 'never sent again by itself');
  assert.equal(await staff.getByTestId('scan-admitted').count(), 0);
  await snap(staff, 'scan-unreadable-mk');
  await e2e.control('faults/clear');
});

test('a scan the service never answers ends at the request timeout: the service did not answer', async () => {
  const staff = await e2e.newPage({ permissions: ['camera'] });
  await staff.addInitScript(recordDevice);
  // The clock has to be installed before goto for the request timeout to run on it, so this page
  // is set up by hand and not by openScanner.
  await staff.clock.install();
  await storeSession(e2e, 'staff@vumo.test', staff);
  await staff.goto(`${e2e.webUrl}/scan`);
  await staff.getByTestId('hq-scan').waitFor({ timeout: 20000 });
  await text(staff, 'Тарвин Центар').click();
  await e2e.control('faults', { path: SCAN_PATH, kind: 'hang' });
  showText(CAMERA, await mintCode());
  // From here the page's clock stands still, so screenshots and a loaded machine take none of the 15 s: move it on
  // in small steps so the decoder's timer runs, until the page's own "checking" line marks the send.
  await holdClock(staff);
  await staff.getByTestId('qr-restart').click();
  const checking = staff.getByTestId('scan-checking');
  // Looks first and moves the clock by 100 ms only when nothing was sent, so little of the 15 s is
  // used up before the send is noticed.
  const sent = async () => {
    if ((await checking.count()) > 0) return true;
    await staff.clock.runFor(100);
    return false;
  };
  await until(sent, 30000, 'the scan sent');
  await snap(staff, 'scan-checking-mk');
  // Fourteen seconds plus at most a step or so from the polling stays below the 15 s limit; the
  // further 1.5 s crosses it.
  await staff.clock.runFor(14000);
  assert.equal(await staff.getByTestId('scan-unanswered').count(), 0, 'still waiting');
  await staff.clock.runFor(1500);
  await staff.clock.resume();
  await staff.getByTestId('scan-unanswered').waitFor({ timeout: 5000 });
  // The scan that timed out was not sent again by the page itself.
  assert.equal(await scans(), 1);
  await snap(staff, 'scan-no-answer-mk');
});
