import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { readQr, requestsTo, snap, storeSession, waitForScreen } from './pages';

// One browser context stands in for one phone that two people use in turn: Ana (member) and then Sara (other).
const e2e = setupE2E();
const ORG = 'org_tarvin';
const ANA = 'usr_member';
const ANA_SERIAL = `VP-mp_${ANA}`;
const SARA_SERIAL = 'VP-mp_usr_other';
const MARKER_KEY = 'vumo.session.open';

const storage = (page: Page) => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** Every stored value that names Ana, her pass or her session, by key. */
async function anaLeftovers(page: Page, anaToken: string): Promise<string[]> {
  const kept = await storage(page);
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
  const record = JSON.parse((await storage(page))[`entry_pass_${ORG}`]) as { userId: string; serial: string };
  assert.deepEqual([record.userId, record.serial], [ANA, ANA_SERIAL]);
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
  await e2e.control('faults', {
    method: 'POST',
    path: `/v1/orgs/${ORG}/entry-code`,
    kind: 'drop',
    count: 50,
  });
  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'pass-code-view');
  await e2e.context.setOffline(true);
  await snap(page, shot);
  assert.equal(await page.getByTestId('pass-name').first().textContent(), 'Сара Илиевска');
  const code = await readQr(page);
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
  await page.waitForFunction(() => localStorage.getItem('gym_refresh_token') === null);
  assert.deepEqual(await anaLeftovers(page, anaToken), []);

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
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, MARKER_KEY);
    const marker = JSON.parse((await storage(page))[MARKER_KEY]) as { fatal?: unknown };
    assert.equal(marker.fatal, undefined, `${start} start: ${JSON.stringify(marker.fatal)}`);
  }
  // A report of an earlier run waits up to 8 s for a session before it is sent anyway.
  await page.waitForTimeout(9000);
  assert.deepEqual(await requestsTo(e2e, '/v1/crash-reports'), []);
});
