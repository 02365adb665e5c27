/*
 * Checks how a session starts and ends: where a signed-out visitor, a member and a staff user
 * land, what a rejected or unanswered request leads to, and what signing out clears. Signed-in
 * tests put a session in storage first and then load the page, because the app picks it up at its
 * start. Control calls make the service fail or send a realtime event.
 */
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
  // Two starts with one refresh each make at least two requests; the comparison leaves room for
  // more.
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
  // Set after a good start, so there is a session on the phone for the 401 to end.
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
  // A hang gives no error to react to, so the app has to stop waiting by itself.
  await e2e.control('faults', { path: '/v1/', kind: 'hang', count: 100 });
  const started = Date.now();
  await e2e.page.reload();
  // The wait allows 25 s, beyond the 20 s asserted below, so a slightly slow start fails with the
  // message about the fallback.
  await waitForScreen(e2e.page, 'member-home', 25000);
  assert.ok(Date.now() - started < 20000, 'the boot fallback opens the app within about 10 s');
});

test('a realtime notice makes the screen on display fetch again', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/notifications`);
  await waitForScreen(e2e.page, 'notification-ntf_booked');
  // The first load of the list is already counted here, so only a later fetch can raise the
  // number.
  const before = (await requestsTo(e2e, '/v1/me/notifications')).length;
  // The socket joins the gym's room right after it connects; keep telling until someone hears.
  let delivered = 0;
  // Twenty tries 250 ms apart give the socket about 5 s. The loop stops at the first delivery, so
  // no further notices follow.
  for (let i = 0; i < 20 && delivered === 0; i += 1) {
    // The outer parentheses are needed to assign to the existing variable; a bare brace would open
    // a block.
    ({ delivered } = (await e2e.control('emit', { event: 'notification.new', orgId: 'org_tarvin' })) as {
      delivered: number;
    });
    if (!delivered) await e2e.page.waitForTimeout(250);
  }
  assert.equal(delivered, 1);
  for (let i = 0; i < 40 && (await requestsTo(e2e, '/v1/me/notifications')).length === before; i += 1) {
    await e2e.page.waitForTimeout(100);
  }
  assert.ok((await requestsTo(e2e, '/v1/me/notifications')).length > before);
});

test('signing out tells the service, forgets the user and returns to sign-in', async () => {
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/profile`);
  await e2e.page.getByTestId('sign-out').click();
  await e2e.page.waitForURL(/\/sign-in/);
  assert.equal((await requestsTo(e2e, '/v1/auth/logout')).length, 1);
  const stored = await e2e.page.evaluate(() => [
    localStorage.getItem('gym_refresh_token'),
    localStorage.getItem('gym_cached_me'),
  ]);
  assert.deepEqual(stored, [null, null]);
});
