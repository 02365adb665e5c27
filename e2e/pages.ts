import assert from 'node:assert/strict';

import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import type { E2E } from './harness';

/** Signs in through the service and leaves the refresh token where the app keeps it, as a returning user has. */
export async function storeSession(e2e: E2E, email: string, page: Page = e2e.page): Promise<void> {
  const response = await fetch(`${e2e.service.url}/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: SEED_PASSWORD }),
  });
  const { refreshToken } = (await response.json()) as { refreshToken: string };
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

/**
 * Stops the page's installed clock a second ahead of its time, so that what the test waits for on a loaded machine
 * takes none of a time limit; `page.clock.runFor` moves it on, `page.clock.resume` lets it flow again.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
