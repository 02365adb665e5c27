/*
 * Drives the exported web app in Chromium against a fake service and breaks one thing at a time:
 * an error status, a hung answer, a lost connection, a crash while drawing. The shared e2e object
 * is filled by the harness hooks, which give every test a reset fake and a fresh browser context,
 * so its members are usable only inside a test. A typical test stores a session, opens a screen,
 * arms a fault, acts as a user would, and then checks the screen, the device's localStorage or the
 * service's own request log. Faults are armed as late as possible, so that the steps before them
 * still get real answers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { t } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E, type E2E } from './harness';
import { field, requestsTo, snap, storeSession, waitForScreen } from './pages';

const e2e = setupE2E();

/**
 * Rejects when the time runs out, so a missing element fails the test without an assert of its
 * own.
 */
const waitForField = (page: Page, testId: string, timeout = 20000) =>
  field(page, testId).waitFor({ timeout });

/**
 * A cast, not a check: entries of the service's log are taken to have this shape. bearer says only
 * whether a token came along, not which one.
 */
type Logged = { method: string; path: string; body: unknown; bearer: boolean };
const log = async () => (await e2e.control('log')) as Logged[];

/**
 * The refresh token comes first, then the cached user. A key that is absent reads as null, so a
 * signed-out device gives [null, null].
 */
async function stored(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() => [
    localStorage.getItem('gym_refresh_token'),
    localStorage.getItem('gym_cached_me'),
  ]);
}

/**
 * Runs in the test process, not in the page, so page.route handlers and the context's offline mode
 * have no effect on it.
 */
async function serviceCall(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const response = await fetch(`${e2e.service.url}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(init.token ? { authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // Read as text first, because response.json() would throw on an empty body; here that becomes
  // null.
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

/** A new account with its e-mail confirmed and no gym yet, stored on the device as a returning user's. */
async function storeNewVerifiedUser(env: E2E, email: string): Promise<void> {
  const tokens = (await serviceCall('/v1/auth/register', {
    method: 'POST',
    body: { email, password: 'Kettlebell#42', firstName: 'Ана', lastName: 'Петрова' },
  })) as { accessToken: string; refreshToken: string };
  // The address goes into a query string, so it is encoded: the @ becomes %40, and a plus sign
  // would otherwise be read as a space.
  const mail = (await serviceCall(`/__control/mail?email=${encodeURIComponent(email)}`)) as {
    verificationCode: string;
  };
  await serviceCall('/v1/auth/verify-email', {
    method: 'POST',
    token: tokens.accessToken,
    body: { code: mail.verificationCode },
  });
  // localStorage belongs to an origin, so the app's page has to be open before the token can be
  // written. This load started without the token; the caller must navigate again for the app to
  // start with it.
  await env.page.goto(env.webUrl);
  await env.page.evaluate((token) => localStorage.setItem('gym_refresh_token', token), tokens.refreshToken);
}

/**
 * Checks first and sleeps 250 ms after each miss, so the default 60 tries take about 15 s plus the
 * time of the checks. Running out gives false instead of an error, which is why callers wrap it in
 * assert.ok. A check that throws ends the wait at once.
 */
async function waitUntil(check: () => Promise<boolean>, tries = 60): Promise<boolean> {
  for (let i = 0; i < tries; i += 1) {
    if (await check()) return true;
    await new Promise((done) => setTimeout(done, 250));
  }
  return false;
}

test('an item of the notifications answer its schema refuses is left out; the rest of the list shows', async () => {
  const { accessToken } = (await serviceCall('/v1/auth/login', {
    method: 'POST',
    body: { email: 'member@vumo.test', password: SEED_PASSWORD },
  })) as { accessToken: string };
  // The real list is fetched before the fault is armed; afterwards this same path would give the
  // doctored answer.
  const list = (await serviceCall('/v1/me/notifications', { token: accessToken })) as unknown[];
  // The status stays 200, so only the content is wrong: null, a number, a string and an object
  // with nothing but an id come ahead of the real items.
  await e2e.control('faults', {
    method: 'GET',
    path: '/v1/me/notifications',
    kind: 'status',
    status: 200,
    body: [null, 7, 'x', { id: 'ntf_broken' }, ...list],
    count: 5,
  });
  await storeSession(e2e, 'member@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/notifications`);
  // A real item on screen proves the list has been drawn. The counts below do not wait, so taken
  // earlier they would be 0 for an empty page too.
  await waitForField(e2e.page, 'notification-ntf_booked');
  assert.equal(await e2e.page.getByTestId('error-boundary').count(), 0);
  assert.equal(await e2e.page.getByTestId('notification-ntf_broken').count(), 0);
});

test('a crash while drawing a screen stays in it: said in the app’s language, reported, and Retry draws it', async () => {
  const { page } = e2e;
  // A clock that throws while a flag is set: a render-time fault the app cannot guard against.
  await page.addInitScript(`
    const real = Date.prototype.getMinutes;
    Date.prototype.getMinutes = function () {
      if (sessionStorage.getItem('break-clock')) throw new Error('clock broke');
      return real.call(this);
    };
  `);
  await storeSession(e2e, 'member@vumo.test');
  // sessionStorage outlasts a navigation within the tab, so the flag is already set when the next
  // page load draws its first screen. The patched clock reads it on each call.
  await page.evaluate(() => sessionStorage.setItem('break-clock', '1'));
  await page.goto(`${e2e.webUrl}/notifications`);
  await waitForField(page, 'screen-error');
  await page.getByText(t('mk', 'shared.screen_failed.title')).waitFor();
  assert.equal(await page.getByTestId('error-boundary').count(), 0, 'not the whole app');
  assert.equal(await page.getByText('clock broke', { exact: false }).count(), 0, 'no technical lines');
  assert.ok((await requestsTo(e2e, '/v1/crash-reports')).length >= 1, 'the crash is reported');
  await snap(page, 'screen-crash-mk');
  // The flag has to go before Retry is tapped, or the redraw would throw again.
  await page.evaluate(() => sessionStorage.removeItem('break-clock'));
  await field(page, 'screen-error-retry').click();
  await waitForField(page, 'notification-ntf_booked');
  assert.equal(await page.getByTestId('screen-error').count(), 0);
});

test('sign-out forgets the session on the device while the service does not answer, and sends the token once', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/profile`);
  await waitForField(page, 'sign-out');
  // Armed only once the profile is up. A hang leaves the request open without an answer, so a
  // sign-out that waited for the service would get stuck here.
  await e2e.control('faults', { path: '/v1/auth/logout', kind: 'hang', count: 5 });
  const signOut = field(page, 'sign-out');
  await signOut.click();
  // By now the button may be disabled or gone, and click would wait for it. The 1 s limit and the
  // swallowed error make the extra taps optional: they may land or miss, but must not cause a
  // second request.
  await signOut.click({ timeout: 1000 }).catch(() => {});
  await signOut.click({ timeout: 1000 }).catch(() => {});
  await page.waitForURL(/\/sign-in/, { timeout: 8000 });
  assert.deepEqual(await stored(page), [null, null]);
  const logouts = await requestsTo(e2e, '/v1/auth/logout');
  assert.equal(logouts.length, 1);
  // The token is wiped from the device, yet the one logout request must still carry it for the
  // service to know whose session ends.
  assert.equal((logouts[0] as Logged).bearer, true);
});

test('a sign-in whose user cannot be loaded is reported as failed and leaves nothing stored', async () => {
  const { page } = e2e;
  await page.goto(e2e.webUrl);
  await waitForField(page, 'signin-email');
  // Login itself succeeds and only the request for the user behind it fails, which puts the fault
  // between the two halves of a sign-in.
  await e2e.control('faults', { method: 'GET', path: '/v1/me', kind: 'status', status: 500, count: 1 });
  await field(page, 'signin-email').fill('member@vumo.test');
  await field(page, 'signin-password').fill(SEED_PASSWORD);
  await field(page, 'signin-submit').click();
  await waitForField(page, 'signin-error');
  assert.deepEqual(await stored(page), [null, null]);
  // A fresh start shows that no half-finished session is picked up again.
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
});

// The browser context is new for each test, so its storage holds no session and nothing needs
// clearing first.
test('a signed-out visitor opening a signed-in screen lands on sign-in', async () => {
  await e2e.page.goto(`${e2e.webUrl}/notifications`);
  await e2e.page.waitForURL(/\/sign-in/, { timeout: 20000 });
  await e2e.page.goto(`${e2e.webUrl}/today`);
  await e2e.page.waitForURL(/\/sign-in/, { timeout: 20000 });
});

test('a session that ends under an open screen leads to sign-in', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/notifications`);
  await waitForField(page, 'notification-ntf_booked');
  await e2e.control('faults', { method: 'GET', path: '/v1/me/notifications', kind: 'status', status: 401 });
  // Refusing the list alone would not end the session, as the app could renew its token and ask
  // again. With the refresh refused as well, there is no way back.
  await e2e.control('faults', { path: '/v1/auth/refresh', kind: 'status', status: 401, count: 5 });
  let delivered = 0;
  // The event makes the open screen ask again, but it reaches nobody until the page's live
  // connection is up. It is emitted until one listener got it, at most 20 times with 250 ms
  // between, about 5 s. The loop also stops if the page is already at sign-in.
  for (let i = 0; i < 20 && delivered === 0 && !/sign-in/.test(page.url()); i += 1) {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to delivered.
    ({ delivered } = (await e2e.control('emit', { event: 'notification.new', orgId: 'org_tarvin' })) as {
      delivered: number;
    });
    if (!delivered) await page.waitForTimeout(250);
  }
  await page.waitForURL(/\/sign-in/, { timeout: 15000 });
  assert.deepEqual(await stored(page), [null, null]);
});

test('a language switch made offline reaches the service once the device is back online', async () => {
  const { page, context } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/profile`);
  await waitForField(page, 'language-en');
  await context.setOffline(true);
  await field(page, 'language-en').click();
  // Leaves the app time to act on the tap while still offline; reconnecting at once could let the
  // change go out as an ordinary request.
  await page.waitForTimeout(300);
  await context.setOffline(false);
  // The body is compared too, so a PATCH that carries some other change does not count. The log is
  // read from the test process.
  const patched = async () =>
    (await log()).some((r) => r.method === 'PATCH' && r.path === '/v1/me' && isLocale(r.body, 'en'));
  assert.ok(await waitUntil(patched), 'the PATCH is sent after the reconnect');
});

/**
 * A null body or one without a locale compares as undefined and gives false.
 */
const isLocale = (body: unknown, locale: string) => (body as { locale?: string } | null)?.locale === locale;

test('a language switch the service refused is sent again at the next start', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/profile`);
  await waitForField(page, 'language-en');
  await e2e.control('faults', { method: 'PATCH', path: '/v1/me', kind: 'status', status: 500, count: 1 });
  await field(page, 'language-en').click();
  // The refused PATCH must have reached the service before the reload, which could otherwise cut
  // it off and leave the fault unused for the resend.
  assert.ok(await waitUntil(async () => (await requestsTo(e2e, '/v1/me')).some((r) => r.method === 'PATCH')));
  await page.reload();
  const patches = async () => (await log()).filter((r) => r.method === 'PATCH' && r.path === '/v1/me');
  // Two entries are needed: the refused PATCH and the one sent after the reload.
  assert.ok(await waitUntil(async () => (await patches()).length >= 2), 'sent again after the reload');
  assert.ok(isLocale((await patches()).at(-1)?.body, 'en'));
});

test('of two quick language switches the later one is what the service ends up with', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/profile`);
  await waitForField(page, 'language-en');
  let first = true;
  // Holds only the first PATCH, for 2 s; GETs and later PATCHes pass at once. With en tapped at 0
  // ms and mk at about 200 ms, two independent requests would arrive as mk, then en at 2000 ms,
  // and the older choice would win.
  await page.route('**/v1/me', async (route) => {
    if (route.request().method() === 'PATCH' && first) {
      first = false;
      await new Promise((done) => setTimeout(done, 2000));
    }
    await route.continue();
  });
  await field(page, 'language-en').click();
  await page.waitForTimeout(200);
  await field(page, 'language-mk').click();
  const patches = async () => (await log()).filter((r) => r.method === 'PATCH' && r.path === '/v1/me');
  assert.ok(await waitUntil(async () => (await patches()).length >= 2));
  // Gives a straggler time to arrive, so that the last entry really is the final one.
  await page.waitForTimeout(500);
  assert.ok(isLocale((await patches()).at(-1)?.body, 'mk'));
});

test('forgot-password sends one request for several quick taps', async () => {
  const { page } = e2e;
  // The delay keeps the first request unanswered while the other taps land; a quick answer would
  // hide a missing guard against repeats.
  await page.route('**/v1/auth/forgot-password', async (route) => {
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await page.goto(`${e2e.webUrl}/forgot-password`);
  await waitForField(page, 'forgot-email');
  await field(page, 'forgot-email').fill('member@vumo.test');
  for (let i = 0; i < 3; i += 1) await field(page, 'forgot-submit').click();
  await waitForField(page, 'forgot-sent');
  assert.equal((await requestsTo(e2e, '/v1/auth/forgot-password')).length, 1);
});

test('a join that fails for a passing reason offers to try again, and the retry lands in the gym', async () => {
  const { page } = e2e;
  await storeNewVerifiedUser(e2e, 'nova.clenka@example.mk');
  // The path is a prefix that also covers the join request beneath it. With a count of 1 the first
  // join uses the fault up and the retry gets a real answer.
  await e2e.control('faults', { path: '/v1/discovery/venues/', kind: 'status', status: 500, count: 1 });
  await page.goto(e2e.webUrl);
  await waitForField(page, 'joining-retry');
  await snap(page, 'joining-failed');
  assert.match(page.url(), /\/joining/);
  await field(page, 'joining-retry').click();
  await waitForScreen(page, 'member-home');
  // One failed join and one retry make 2; a higher number would mean that the app also repeats the
  // request by itself.
  assert.equal((await requestsTo(e2e, '/v1/discovery/venues/tarvin-golmeda/join')).length, 2);
});

test('the notifications close control leads to the start route when nothing lies beneath', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  // Opened straight by its URL, the screen has no earlier one on the stack to go back to.
  await page.goto(`${e2e.webUrl}/notifications`);
  await waitForField(page, 'notification-ntf_booked');
  await page
    .getByRole('button', { name: t('mk', 'common.close') })
    .first()
    .click();
  await waitForScreen(page, 'member-home');
});

test('an unknown path and the route listing lead to the start route', async () => {
  const { page } = e2e;
  // /_sitemap is the route listing that Expo Router adds by itself. Nobody is signed in here, so
  // the start route ends at sign-in.
  for (const path of ['/no/such/page', '/_sitemap']) {
    await page.goto(`${e2e.webUrl}${path}`);
    await page.waitForURL(/\/sign-in/, { timeout: 20000 });
    assert.equal(await page.getByText('Sitemap').count(), 0);
  }
});

test('the web server answers a malformed path with 400 and keeps serving', async () => {
  // The last escape, %A, lacks its second hex digit, so decoding the path throws a URIError. The
  // request after it shows that the server process survived.
  const bad = await fetch(`${e2e.webUrl}/chat/%E0%A4%A`);
  assert.equal(bad.status, 400);
  const good = await fetch(`${e2e.webUrl}/`);
  assert.equal(good.status, 200);
});

test('a refresh that hangs is given up at the time limit and the next request refreshes again', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.reload();
  await waitForScreen(page, 'member-home');
  await e2e.control('faults', { path: '/v1/auth/refresh', kind: 'hang', count: 1 });
  // Starting over makes the app refresh its token, and this is the refresh that hangs.
  await page.reload();
  await waitForScreen(page, 'member-home', 25000);
  const refreshes = async () => (await requestsTo(e2e, '/v1/auth/refresh')).length;
  const before = await refreshes();
  // The count so far includes the hung refresh, so only a further one passes. 140 tries of 250 ms
  // allow about 35 s, since the time limit has to run out first.
  assert.ok(
    await waitUntil(async () => (await refreshes()) > before, 140),
    'a new refresh after the hung one',
  );
  // Looks at the newest 20 entries to favour recent traffic, and skips the auth paths, because the
  // point is that ordinary reads are signed again.
  const signedRequest = async () =>
    (await log()).slice(-20).some((r) => r.bearer && r.method === 'GET' && !r.path.startsWith('/v1/auth/'));
  assert.ok(await waitUntil(signedRequest), 'requests carry a token again');
});

test('sign-in words a service fault and an unreadable answer as try again, never in raw text', async () => {
  const { page } = e2e;
  // Each fault is a function, so it is armed only in its own round. The page.route case stands
  // last because its handler stays on the page and would answer the login of any later round.
  const faults: [string, () => Promise<unknown>][] = [
    ['a 500', () => e2e.control('faults', { path: '/v1/auth/login', kind: 'status', status: 500, count: 1 })],
    [
      'a 200 that is not JSON',
      () =>
        page.route('**/v1/auth/login', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body: '<html>proxy</html>' }),
        ),
    ],
  ];
  for (const [name, arrange] of faults) {
    await page.goto(e2e.webUrl);
    await waitForField(page, 'signin-email');
    await field(page, 'signin-email').fill('member@vumo.test');
    await field(page, 'signin-password').fill(SEED_PASSWORD);
    await arrange();
    await field(page, 'signin-submit').click();
    const error = field(page, 'signin-error');
    await error.waitFor();
    assert.equal(await error.textContent(), t('mk', 'member.common.try_again'), name);
    assert.deepEqual(await stored(page), [null, null], name);
  }
});

test('a service fault on a valid reset link is not called an invalid link', async () => {
  const { page } = e2e;
  await page.goto(`${e2e.webUrl}/reset-password?token=rst_any`);
  await waitForField(page, 'reset-password');
  await field(page, 'reset-password').fill('Novo!Geslo77');
  await field(page, 'reset-confirm').fill('Novo!Geslo77');
  // The form is valid and only the service fails, so the text must be the general one that invites
  // another try.
  await e2e.control('faults', { path: '/v1/auth/reset-password', kind: 'status', status: 500, count: 1 });
  await field(page, 'reset-submit').click();
  const error = field(page, 'reset-error');
  await error.waitFor();
  assert.equal(await error.textContent(), t('mk', 'member.common.try_again'));
});

test('forgot-password offline says so at once and sends nothing later', async () => {
  const { page, context } = e2e;
  await page.goto(`${e2e.webUrl}/forgot-password`);
  await waitForField(page, 'forgot-email');
  await field(page, 'forgot-email').fill('member@vumo.test');
  await context.setOffline(true);
  await field(page, 'forgot-submit').click();
  await page.getByText(t('mk', 'common.offline.title')).first().waitFor();
  // The second tap's request is made a moment after the tap: back online before it, it would simply be sent.
  const secondTryFailed = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/v1/auth/forgot-password'),
  );
  await field(page, 'forgot-submit').click();
  await secondTryFailed;
  await context.setOffline(false);
  // A request held back while offline would go out soon after the reconnect; this leaves it time
  // to show up in the log.
  await page.waitForTimeout(1500);
  assert.equal((await requestsTo(e2e, '/v1/auth/forgot-password')).length, 0);
  assert.equal(await page.getByTestId('forgot-sent').count(), 0);
});

test('a session that arrives after the boot fallback leads from sign-in into the app', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  let first = true;
  // Only the first refresh is held, for 12 s, which is longer than the app waits at start. It
  // falls back to sign-in while the answer is still on its way.
  await page.route('**/v1/auth/refresh', async (route) => {
    if (first) {
      first = false;
      await new Promise((done) => setTimeout(done, 12000));
    }
    await route.continue();
  });
  await page.goto(`${e2e.webUrl}/notifications`);
  await page.waitForURL(/\/sign-in/, { timeout: 20000 });
  // The late session leads to the member's home, not to the notifications address that was first
  // opened.
  await waitForScreen(page, 'member-home', 20000);
});
