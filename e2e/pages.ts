import assert from 'node:assert/strict';

import { t, type MessageKey, type TranslateParams } from '@vumo/i18n';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import type { E2E } from './harness';

/** A text as the app shows it in Macedonian (the default) or English. */
export const mk = (key: MessageKey, params?: TranslateParams) => t('mk', key, params);
export const en = (key: MessageKey, params?: TranslateParams) => t('en', key, params);

/** The first element in view with this test id (the web keeps screens left behind in the page, hidden). */
export const field = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:visible`).first();

/** Waits until `check` holds, asking again every 100 ms; fails, naming `what`, once `timeoutMs` have gone. */
export async function until(
  check: () => boolean | Promise<boolean>,
  timeoutMs = 10000,
  what = 'condition',
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} not met in time`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs in through the service itself, for a test that calls it as that person. */
export async function serviceLogin(
  e2e: E2E,
  email: string,
): Promise<{ accessToken: string; refreshToken: string }> {
  const response = await fetch(`${e2e.service.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: SEED_PASSWORD }),
  });
  return (await response.json()) as { accessToken: string; refreshToken: string };
}

/** Signs in through the service and leaves the refresh token where the app keeps it, as a returning user has. */
export async function storeSession(e2e: E2E, email: string, page: Page = e2e.page): Promise<void> {
  await storeRefreshToken(e2e, (await serviceLogin(e2e, email)).refreshToken, page);
}

/** Signs `email` in and opens `route`, returning once the launch screen has gone. */
export async function openSignedIn(
  e2e: E2E,
  email: string,
  route: string,
  page: Page = e2e.page,
): Promise<Page> {
  await storeSession(e2e, email, page);
  await page.goto(`${e2e.webUrl}${route}`);
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 25000 });
  return page;
}

/** Leaves a refresh token where the app keeps it, for the page's next load to start signed in with. */
export async function storeRefreshToken(
  e2e: E2E,
  refreshToken: string,
  page: Page = e2e.page,
): Promise<void> {
  await page.goto(e2e.webUrl);
  // Only once this first start has settled signed out (the sign-in form, or the venue directory of a multi-gym
  // build): a start still booting would spend the token itself.
  await page.waitForURL(/\/(sign-in|discover)/, { timeout: 20000 });
  await page.evaluate((token) => {
    localStorage.setItem('gym_refresh_token', token);
    // A reload then starts at the app's root, as a returning user's launch does.
    history.replaceState(null, '', '/');
  }, refreshToken);
}

/** Books the given sessions as a member straight through the service, for the state a test starts from. */
export async function bookAs(
  e2e: E2E,
  email: string,
  slotIds: string[],
  orgId = 'org_tarvin',
): Promise<void> {
  const login = await fetch(`${e2e.service.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: SEED_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  for (const slotId of slotIds) {
    const response = await fetch(`${e2e.service.url}/v1/orgs/${orgId}/bookings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ slotId }),
    });
    if (response.status !== 201) throw new Error(`booking ${slotId}: ${response.status}`);
  }
}

export async function waitForScreen(page: Page, testId: string, timeout = 20000): Promise<void> {
  await page.getByTestId(testId).first().waitFor({ timeout });
}

export async function requestsTo(e2e: E2E, path: string): Promise<{ method: string; path: string }[]> {
  const log = (await e2e.control('log')) as { method: string; path: string }[];
  return log.filter((entry) => entry.path === path);
}

/** The text of the QR code on screen, read from a picture of it as a camera would. */
export async function readQr(page: Page): Promise<string> {
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 20000 });
  const shot = await page.getByTestId('pass-qr').screenshot({ animations: 'disabled' });
  const picture = PNG.sync.read(shot);
  const found = jsQR(new Uint8ClampedArray(picture.data), picture.width, picture.height);
  assert.ok(found, 'the QR code on screen decodes');
  return found.data;
}

/** Saves a picture of the screen in view, for a person to look at; the harness also saves each test's end. */
export async function snap(page: Page, name: string): Promise<void> {
  await page
    .getByTestId('launch-overlay')
    .waitFor({ state: 'detached', timeout: 15000 })
    .catch(() => {});
  await page.screenshot({ path: `e2e-artifacts/screen-${name}.png` });
}

/** Runs the page's clock past the 15 s limit of a request that never answers, `tries` times over. */
export async function passTimeLimit(page: Page, tries = 1): Promise<void> {
  for (let i = 0; i < tries; i += 1) await page.clock.runFor(17_000);
}

/**
 * Hang then time out: as each of the first `tries` requests the fake's "hang" faults hold arrives (a read's one
 * retry is a second), the page's clock runs past its time limit, so no test waits 15 s for it.
 */
export async function timeOutHanging(e2e: E2E, page: Page, tries = 1): Promise<void> {
  const held = () => e2e.service.state.faults.reduce((sum, fault) => sum + (fault.held ?? 0), 0);
  for (let i = 1; i <= tries; i += 1) {
    await until(() => held() >= i, 30000, `request ${i} held by the fake`);
    await passTimeLimit(page);
  }
}

/**
 * Stops the page's installed clock a second ahead of its time, so that what the test waits for on a loaded machine
 * takes none of a time limit; `page.clock.runFor` moves it on, `page.clock.resume` lets it flow again.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** The app goes to the background and comes back, as when the member switches apps. */
export async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
