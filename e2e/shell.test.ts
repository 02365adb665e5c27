import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { requestsTo, storeSession, waitForScreen } from './pages';

const e2e = setupE2E();

test('a signed-out visitor lands on sign-in', async () => {
  await e2e.page.goto(e2e.webUrl);
  await e2e.page.waitForURL(/\/sign-in/, { timeout: 20000 });
});

test('a member lands on the member home, and a reload restores the session', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'member-home');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'member-home');
  assert.equal((await requestsTo(e2e, '/v1/auth/refresh')).length >= 2, true);
});

test('a staff user lands on the staff home', async () => {
  await storeSession(e2e, 'staff@vumo.test');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'hq-today');
  await e2e.page.waitForURL(/\/today/);
});

test('a refresh the service rejects signs the user out', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'member-home');
  await e2e.control('faults', { path: '/v1/auth/refresh', kind: 'status', status: 401, count: 5 });
  await e2e.page.goto(e2e.webUrl);
  await e2e.page.waitForURL(/\/sign-in/, { timeout: 20000 });
  const stored = await e2e.page.evaluate(() => [
    localStorage.getItem('gym_refresh_token'),
    localStorage.getItem('gym_cached_me'),
  ]);
  assert.deepEqual(stored, [null, null]);
});

test('with the service unreachable the app starts from the device copy', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'member-home');
  await e2e.control('faults', { path: '/v1/', kind: 'hang', count: 100 });
  const started = Date.now();
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'member-home', 25000);
  assert.ok(Date.now() - started < 20000, 'the boot fallback opens the app within about 10 s');
});
