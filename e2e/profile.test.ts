/*
 * Drives the member's profile screen against the fake service: the month's visits, automatic
 * booking, failed stats and account deletion. Tests start from openProfile, act through the page,
 * and then compare what it shows with the service's request log, the service's state and the
 * browser's localStorage. Faults are set just before the action they should hit. The account test
 * keeps its failing attempts ahead of the successful one, because the member is gone after that.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, snap, storeSession } from './pages';

const e2e = setupE2E();

const waitForField = (page: Page, testId: string, timeout = 20000) =>
  field(page, testId).waitFor({ timeout });

type Logged = { method: string; path: string; body: unknown };
/**
 * Reads the whole request log from the service and keeps one method and path, in the order of the
 * log.
 */
const logged = async (method: string, path: string) =>
  ((await e2e.control('log')) as Logged[]).filter((r) => r.method === method && r.path === path);

/**
 * English is chosen by tapping the language on the loaded profile, so the screen first comes up
 * without it.
 */
async function openProfile(locale?: 'en') {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/(member)/profile`);
  await waitForField(e2e.page, 'member-profile');
  if (locale) await field(e2e.page, 'language-en').click();
}

const dialogText = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function dismiss(page: Page) {
  await page.getByText('OK', { exact: true }).first().click();
}

test('the profile shows the month, toggles automatic booking only once the service has it, and signs out', async () => {
  const { page } = e2e;
  await openProfile();
  await field(page, 'profile-visits').waitFor();
  await snap(page, 'profile-mk');
  await field(page, 'language-en').click();
  await page.getByText('visits this month').first().waitFor();
  // Digits alone: neither a placeholder nor a dash for a failed load passes.
  assert.match((await field(page, 'profile-visits').textContent()) ?? '', /^\d+$/);
  await snap(page, 'profile-en');

  const toggle = field(page, 'auto-book-row');
  // A count of 1 is used up by the first tap, so the second tap below gets through.
  await e2e.control('faults', { method: 'PATCH', path: '/v1/me', kind: 'status', status: 500, count: 1 });
  await toggle.click();
  await dialogText(page, 'Could not save').waitFor();
  await dismiss(page);
  // After the refusal the switch must still be off, as it follows the service's answer and not the
  // tap.
  assert.equal(await page.locator('[data-testid="auto-book"] input').isChecked(), false);

  await toggle.click();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="auto-book"] input') as HTMLInputElement | null)?.checked ===
      true,
  );
  // The refused PATCH may be in the log as well, so the last entry is the one compared.
  const patches = await logged('PATCH', '/v1/me');
  assert.deepEqual(patches.at(-1)?.body, { autoBookWaitlists: true });

  await field(page, 'sign-out').click();
  await page.waitForURL(/\/sign-in/, { timeout: 10000 });
});

test('a failed stats load shows dashes, never an endless placeholder', async () => {
  const { page } = e2e;
  const orgs = e2e.service.state.membershipsOf('usr_member');
  // The count of 10 is there to outlast retries, so the load ends as a failure.
  await e2e.control('faults', {
    method: 'GET',
    path: `/v1/orgs/${orgs[0].orgId}/stats/me`,
    kind: 'status',
    status: 500,
    count: 10,
  });
  await openProfile('en');
  // nth counts from zero, so this waits until at least two dashes stand on the screen.
  await page.getByText('—', { exact: true }).nth(1).waitFor({ timeout: 20000 });
});

test('account deletion: nothing sent without a password, failures keep the session, success forgets the user', async () => {
  const { page } = e2e;
  await openProfile('en');
  await field(page, 'delete-account').click();
  await field(page, 'delete-confirm').click();
  await dialogText(page, 'Password needed').waitFor();
  await dismiss(page);
  // Confirming with an empty field has to stop in the app; the log shows that no DELETE reached
  // the service.
  assert.equal((await logged('DELETE', '/v1/me')).length, 0);
  await snap(page, 'profile-delete-open-en');

  // Matches the test id on the input itself or on an element around it.
  const password = page
    .locator('[data-testid="delete-password"] input, input[data-testid="delete-password"]')
    .first();
  // A refusal is "Could not delete"; no answer, with the account still there, offers the same request again.
  const attempt = async (typed: string, told = 'Could not delete', close = 'OK') => {
    await password.fill(typed);
    await field(page, 'delete-confirm').click();
    await dialogText(page, told).waitFor({ timeout: 25000 });
    await page.getByText(close, { exact: true }).first().click();
    assert.equal(await page.evaluate(() => localStorage.getItem('gym_refresh_token') !== null), true);
    await page.getByText('Permanently delete', { exact: true }).first().waitFor();
  };
  await attempt('not-the-password');
  // The browser sends a request again once after a dropped connection, so a drop is set for more than one.
  for (const [kind, count] of [
    ['status', 1],
    ['hang', 1],
    ['drop', 5],
  ] as const) {
    // The status of 500 is passed for each kind, though the dialogs differ: an error answer is a
    // refusal, while a hang or a drop counts as no answer.
    await e2e.control('faults', { method: 'DELETE', path: '/v1/me', kind, status: 500, count });
    if (kind === 'status') await attempt(SEED_PASSWORD);
    else await attempt(SEED_PASSWORD, 'The service did not answer', 'Not now');
    // Empties the list in place, so what is left of the five drops cannot hit a later request.
    e2e.service.state.faults.length = 0;
  }
  // None of the failed attempts may have removed the account.
  assert.ok(e2e.service.state.userByEmail('member@vumo.test'));

  await password.fill(SEED_PASSWORD);
  await field(page, 'delete-confirm').click();
  await page.waitForURL(/\/sign-in/, { timeout: 10000 });
  await dialogText(page, 'Account deleted').waitFor();
  await snap(page, 'account-deleted-en');
  assert.equal(e2e.service.state.userByEmail('member@vumo.test'), undefined);
  const deletes = await logged('DELETE', '/v1/me');
  assert.deepEqual(deletes.at(-1)?.body, { password: SEED_PASSWORD });

  // Takes a copy of what is left in localStorage after deletion. Apart from keys starting with
  // gym_locale, only vumo.session.open may remain.
  const kept = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  const keys = Object.keys(kept).filter((key) => !key.startsWith('gym_locale'));
  assert.deepEqual(
    keys.filter((key) => key !== 'vumo.session.open'),
    [],
  );
  assert.equal(kept.gym_locale, 'en');
  // The marker may be missing; if it is there, it must not point back to the profile of the
  // deleted member.
  const marker = kept['vumo.session.open'];
  if (marker) assert.doesNotMatch(marker, /profile/);
});
