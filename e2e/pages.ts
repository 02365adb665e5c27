import type { Page } from 'playwright-core';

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
