import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, holdClock, mk, requestsTo, snap, storeSession, until } from './pages';

const e2e = setupE2E();

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.

test('a sign-in the service never answers ends with the offline text and a usable button', async () => {
  const { page } = e2e;
  await page.clock.install();
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
  await field(page, 'signin-email').waitFor({ timeout: 20000 });
  await e2e.control('faults', { method: 'POST', path: '/v1/auth/login', kind: 'hang' });

  await field(page, 'signin-email').fill('member@vumo.test');
  await field(page, 'signin-password').fill(SEED_PASSWORD);
  // The clock stands still from the tap, so a loaded machine takes none of the 15 s.
  await holdClock(page);
  await field(page, 'signin-submit').click();
  await page.getByText(mk('auth.sign_in.signing_in')).first().waitFor();
  assert.equal((await requestsTo(e2e, '/v1/auth/login')).length, 1);

  await page.clock.runFor(14000);
  assert.equal(await field(page, 'signin-error').count(), 0, 'still waiting before the time is up');
  await page.clock.runFor(1500);
  await page.clock.resume();
  const error = field(page, 'signin-error');
  await error.waitFor({ timeout: 5000 });
  assert.equal(await error.textContent(), mk('common.offline.title'));
  await page.getByText(mk('auth.sign_in.button'), { exact: true }).first().waitFor();
  assert.match(page.url(), /\/sign-in/);
  await snap(page, 'sign-in-no-answer');
});

test('a password change while offline sends nothing, says so at once and keeps what was typed', async () => {
  const { page, context } = e2e;
  await storeSession(e2e, 'staff@vumo.test');
  await page.goto(`${e2e.webUrl}/staff-profile`);
  await field(page, 'hq-profile').waitFor({ timeout: 20000 });
  await page.getByText(mk('member.profile.change_password'), { exact: true }).first().click();
  await field(page, 'change-password-current').fill(SEED_PASSWORD);
  await field(page, 'change-password-new').fill('Kettlebell#42');

  await context.setOffline(true);
  await page.getByText(mk('common.save'), { exact: true }).first().click();
  // Held back by the cache, the write would wait unseen for the connection: it is not sent, and the user is told.
  await page.getByText(mk('common.offline.not_sent')).first().waitFor({ timeout: 5000 });
  await snap(page, 'password-change-offline');
  assert.equal(await field(page, 'change-password-current').inputValue(), SEED_PASSWORD);
  assert.equal(await field(page, 'change-password-new').inputValue(), 'Kettlebell#42');

  // Back online the session refreshes its token; a write held back would go out with it, behind the user's back.
  const refreshes = (await requestsTo(e2e, '/v1/auth/refresh')).length;
  await context.setOffline(false);
  await until(async () => (await requestsTo(e2e, '/v1/auth/refresh')).length > refreshes);
  assert.equal((await requestsTo(e2e, '/v1/me/password')).length, 0);
});
