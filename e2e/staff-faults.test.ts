/*
 * Opens routes directly by URL and checks what the app shows when a permission is missing or
 * withdrawn, or when the service's answer is lost or refused. Permissions and faults are set on
 * the fake service through control, and openSignedIn starts the app on a route as a given user.
 * Each fault has to be in place before the request it is meant for: before the tap for attendance,
 * before the page opens for the waitlist. The table of shared paths yields one test per row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { mk, openSignedIn, requestsTo, snap } from './pages';

// Staff routes opened by a link without their permission, a permission taken away while a screen shows, and the
// paths both sides share.

const e2e = setupE2E();
const ORG = '/v1/orgs/org_tarvin';
/**
 * Hidden elements with the same test id are passed over, and first() avoids Playwright's strict
 * mode error when several visible ones match.
 */
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The app going to the background and coming back, as the browser tells it. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // The browser's visibilityState is read-only, so an own property on the document covers it;
    // configurable lets the second pass redefine it from hidden to visible. Setting the value
    // fires nothing, hence the event sent by hand.
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('routes opened by URL without their permission show no access and ask nothing', async () => {
  // Set before the app starts, so its first reading of the permissions already holds just
  // schedule.view.
  await e2e.control('permissions', { email: 'staff@vumo.test', permissions: ['schedule.view'] });
  // The browser context grants the camera, so a missing scanner comes from the app's own check and
  // not from a refusal by the browser.
  const page = await openSignedIn(
    e2e,
    'staff@vumo.test',
    '/scan',
    await e2e.newPage({ permissions: ['camera'] }),
  );
  await shown(page, 'staff-no-access').waitFor({ timeout: 20000 });
  await page.getByText(mk('error.forbidden'), { exact: true }).first().waitFor();
  assert.equal(await page.getByTestId('qr-scanner').count(), 0, 'no camera');
  await snap(page, 'staff-no-access-scan-mk');

  for (const route of ['/members', '/members/mp_usr_member', '/waitlists']) {
    await page.goto(`${e2e.webUrl}${route}`);
    await shown(page, 'staff-no-access').waitFor({ timeout: 20000 });
  }
  // The no-access screen could also follow from a refusal by the service. The empty log shows that
  // the app did not even ask.
  assert.deepEqual(await requestsTo(e2e, `${ORG}/members`), []);
  assert.deepEqual(await requestsTo(e2e, `${ORG}/members/mp_usr_member`), []);
  assert.deepEqual(await requestsTo(e2e, `${ORG}/waitlist/overview`), []);
});

test('a permission taken away while the member detail shows: coming back to the app hides its action', async () => {
  const page = await openSignedIn(e2e, 'staff@vumo.test', '/members/mp_usr_member');
  await shown(page, 'record-payment-msh_member_month').waitFor({ timeout: 20000 });
  // member.view stays in the list, so the detail screen may remain while its payment action has to
  // go.
  await e2e.control('permissions', {
    email: 'staff@vumo.test',
    permissions: ['member.view', 'checkin.perform'],
  });
  // No reload is made: returning to the foreground has to be enough for the app to learn of the
  // change.
  await backgroundAndBack(page);
  await shown(page, 'record-payment-msh_member_month').waitFor({ state: 'detached', timeout: 10000 });
  await shown(page, 'member-name').waitFor();
  await snap(page, 'staff-payment-permission-removed-mk');
});

/**
 * Each side has its own path for schedule and profile; shows is the test id expected both before
 * and after the reload.
 */
const SHARED_PATHS = [
  { who: 'a member', email: 'member@vumo.test', path: '/schedule', shows: 'member-schedule' },
  { who: 'a member', email: 'member@vumo.test', path: '/profile', shows: 'member-profile' },
  { who: 'a trainer', email: 'staff@vumo.test', path: '/staff-schedule', shows: 'hq-schedule' },
  { who: 'a trainer', email: 'staff@vumo.test', path: '/staff-profile', shows: 'hq-profile' },
];

for (const { who, email, path, shows } of SHARED_PATHS) {
  test(`${who} who opens and reloads ${path} stays on their own side's screen`, async () => {
    const page = await openSignedIn(e2e, email, path);
    await shown(page, shows).waitFor({ timeout: 20000 });
    // A redirect to the other side's screen would change the pathname, even if the element looked
    // for appeared briefly.
    assert.equal(new URL(page.url()).pathname, path);
    await page.reload();
    // The overlay has to be gone first, so that the check below sees the screen the restart
    // settled on.
    await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 25000 });
    await shown(page, shows).waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, path);
    // The chat inbox count is not to be asked for in a member's session; for the trainer rows
    // nothing is claimed.
    if (email === 'member@vumo.test') assert.deepEqual(await requestsTo(e2e, `${ORG}/chat/inbox/count`), []);
    await snap(page, `shared-path-${email.split('@')[0]}${path.replace('/', '-')}-mk`);
  });
}

test('attendance whose answer was lost: the roster is read again and the notice says no answer came', async () => {
  // The day comes from the service's clock and not the machine's, so the id names a session of the
  // service's today.
  const slotId = `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_crossfit-am`;
  const page = await openSignedIn(e2e, 'owner@vumo.test', `/session/${slotId}`);
  const row = shown(page, 'roster-bk_seed_am_4');
  await row.waitFor({ timeout: 20000 });
  // The service carries the request out and only its reply is lost, so the app cannot tell success
  // from failure by itself. Reading the roster again settles it.
  await e2e.control('faults', {
    path: `${ORG}/bookings/bk_seed_am_4/attendance`,
    kind: 'drop-reply',
    count: 50,
  });
  await row.getByText(mk('hq.session.noShowAction'), { exact: true }).click();
  await page.getByText(mk('common.no_answer.title'), { exact: true }).first().waitFor({ timeout: 20000 });
  // The mark went through: the row behind the notice already shows it.
  await row.getByText(mk('hq.session.noShow'), { exact: true }).waitFor();
  await snap(page, 'staff-attendance-lost-answer-mk');
});

test('a service without the operation: the roster says the server needs an update, not its router text', async () => {
  const slotId = `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_crossfit-am`;
  const page = await openSignedIn(e2e, 'owner@vumo.test', `/session/${slotId}`);
  const row = shown(page, 'roster-bk_seed_am_4');
  await row.waitFor({ timeout: 20000 });
  const path = `${ORG}/bookings/bk_seed_am_4/attendance`;
  // The body looks like a router's own 404: a status and a message, but no code. That sets it
  // apart from an operation that exists and refuses.
  await e2e.control('faults', {
    path,
    kind: 'status',
    status: 404,
    body: { statusCode: 404, message: `Cannot POST ${path}` },
  });
  await row.getByText(mk('hq.session.noShowAction'), { exact: true }).click();
  await page.getByText(mk('hq.needsServerUpdate.title'), { exact: true }).first().waitFor({ timeout: 20000 });
  // A partial match also finds the router's text inside a longer message.
  assert.equal(await page.getByText('Cannot POST', { exact: false }).count(), 0);
  await snap(page, 'staff-needs-update-mk');
});

test('a waitlist that fails to load says so, never that no one waits', async () => {
  const slotId = `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_crossfit-pm`;
  // Set before the page opens, so the first load of the waitlist already fails. The count of 50
  // covers repeated loads.
  await e2e.control('faults', {
    path: `${ORG}/slots/${slotId}/waitlist`,
    kind: 'status',
    status: 500,
    count: 50,
  });
  const page = await openSignedIn(e2e, 'owner@vumo.test', `/session/${slotId}?tab=waitlist`);
  await shown(page, 'session-waitlist-load-failed').waitFor({ timeout: 20000 });
  // An empty list and a failed load both leave no rows to show, so the text for an empty waitlist
  // must not stand in for the error.
  assert.equal(await page.getByText(mk('hq.session.emptyWaitlist'), { exact: true }).count(), 0);
});
