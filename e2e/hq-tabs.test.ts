/*
 * Checks the staff tab bar: which tabs a set of permissions shows, what the badges count, and
 * where the indicator stands. Permissions are changed at the service and take effect in the page
 * after a reload, so each change is followed by one before the tabs are read. Badge numbers come
 * from the seeded waitlists and threads, then from changes made while the page is open or before a
 * reload. Later cases cover failing counts and a member who opens a staff route.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { mk, serviceLogin, snap, storeSession, waitForScreen } from './pages';

const e2e = setupE2E();
/**
 * Labels in display order, since the bar is compared by `aria-label`. The tests pick them by
 * index: 0 Today, 1 Members, 2 Scan, 3 Inbox, 4 Profile.
 */
const TABS = (['today', 'members', 'scan', 'inbox', 'profile'] as const).map((name) => mk(`hq.tabs.${name}`));

async function signInStaff(permissions?: string[]): Promise<Page> {
  // An empty list is still truthy, so `[]` takes every permission away, while leaving the argument
  // out keeps those the account was seeded with.
  if (permissions) await e2e.control('permissions', { email: 'staff@vumo.test', permissions });
  await storeSession(e2e, 'staff@vumo.test');
  await e2e.page.reload();
  await waitForScreen(e2e.page, 'hq-today');
  return e2e.page;
}

async function shownTabs(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is there at that moment without waiting, so the bar has to be
  // present first.
  await page.getByTestId('app-tab-bar').waitFor();
  return page
    .getByTestId('app-tab-bar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

/**
 * The pattern is anchored at both ends, so it finds a bare number or `9+` and not the tab's own
 * label.
 */
const badgeOf = (page: Page, tab: 'members' | 'inbox') =>
  page.getByRole('tab', { name: mk(`hq.tabs.${tab}`) }).getByText(/^(\d+|9\+)$/);

test('the tabs follow the permissions of the membership', async () => {
  const page = e2e.page;
  await signInStaff([]);
  assert.deepEqual(await shownTabs(page), [TABS[0], TABS[3], TABS[4]]);
  await e2e.control('permissions', { email: 'staff@vumo.test', permissions: ['checkin.perform'] });
  await page.reload();
  await waitForScreen(page, 'hq-today');
  assert.deepEqual(await shownTabs(page), [TABS[0], TABS[2], TABS[3], TABS[4]]);
  await e2e.control('permissions', {
    email: 'staff@vumo.test',
    permissions: ['member.view', 'checkin.perform', 'waitlist.manage'],
  });
  await page.reload();
  await waitForScreen(page, 'hq-today');
  assert.deepEqual(await shownTabs(page), TABS);
});

test('the members badge counts the week’s waiting members, "9+" past nine; a member message lights Inbox', async () => {
  const page = await signInStaff(['member.view', 'checkin.perform', 'waitlist.manage']);
  const slots = e2e.service.state.slots.filter((s) => s.startsAt > e2eNow());
  await badgeOf(page, 'members').filter({ hasText: '8' }).waitFor();
  // The seeded inbox holds two threads the staff has not read.
  await badgeOf(page, 'inbox').filter({ hasText: '2' }).waitFor();
  await snap(page, 'hq-tabs-badges-mk');

  // Four people waiting here lift the count from 8 past nine, where the badge stops counting.
  await e2e.control('waitlist', { slotId: slots[1].id, waiting: 4 });
  await page.reload();
  await badgeOf(page, 'members').filter({ hasText: '9+' }).waitFor();

  const { accessToken } = await serviceLogin(e2e, 'member@vumo.test');
  // The staff socket joins the gym's room just after it connects; until then a message is heard by nobody.
  const lit = badgeOf(page, 'inbox').filter({ hasText: '3' });
  // Tries for about ten seconds, stopping once the badge reads 3. Repeats do no harm: they all go
  // to one thread, and the badge counts unread threads, 2 + 1 = 3.
  for (let i = 0; i < 20 && !(await lit.count()); i += 1) {
    await fetch(`${e2e.service.url}/v1/orgs/org_tarvin/chat/threads/thr_member/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ body: 'Дали работите утре?' }),
    });
    await page.waitForTimeout(500);
  }
  await lit.waitFor();
});

for (const fault of [{ kind: 'status', status: 500 }, { kind: 'drop' }]) {
  test(`a failing overview or inbox count (${fault.kind}) leaves the tabs without badges`, async () => {
    // Both faults are in place before signing in, so the first counts the tabs ask for already
    // fail.
    for (const path of ['/v1/orgs/org_tarvin/waitlist/overview', '/v1/orgs/org_tarvin/chat/inbox/count']) {
      await e2e.control('faults', { path, ...fault, count: 20 });
    }
    const page = await signInStaff(['member.view', 'checkin.perform', 'waitlist.manage']);
    // A badge that must not appear gives nothing to wait for, so the page gets time in which a
    // wrong one could show.
    await page.waitForTimeout(1500);
    assert.deepEqual(await shownTabs(page), TABS);
    assert.equal(await badgeOf(page, 'members').count(), 0);
    assert.equal(await badgeOf(page, 'inbox').count(), 0);
  });
}

test('a session route marks Today; a member on a staff route lands on the member home', async () => {
  const page = await signInStaff();
  const slot = e2e.service.state.slots[0];
  await page.goto(`${e2e.webUrl}/session/${slot.id}`);
  await waitForScreen(page, 'hq-session');
  const indicator = await page.getByTestId('app-tab-bar-indicator').boundingBox();
  const today = await page.getByRole('tab', { name: TABS[0] }).boundingBox();
  // The session screen has no tab of its own. The indicator's left edge may differ from Today's by
  // less than two pixels, which allows for rounding in the layout.
  assert.ok(indicator && today && Math.abs(indicator.x - today.x) < 2, 'the indicator stands on Today');
  await snap(page, 'hq-tabs-session-mk');

  const member = await e2e.newPage();
  await storeSession(e2e, 'member@vumo.test', member);
  // The staff-only address is opened directly, so it is the redirect that brings the member home,
  // not a hidden tab.
  await member.goto(`${e2e.webUrl}/scan`);
  await member.waitForURL(/\/home$/, { timeout: 20000 });
  await waitForScreen(member, 'member-home');
});
