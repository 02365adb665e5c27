/*
 * Checks screens across visits and at narrow widths: highlights that scroll again, tabs and panels
 * that reset on return, selected states, and texts that wrap instead of being cut. Each test
 * stores a session and reloads the page to start signed in, then moves about with `tab`. Since
 * screens left behind stay in the document, elements are looked up through `shown` or a `:visible`
 * selector, and a count taken without that filter would include hidden copies. Bookings, filled
 * days and permissions are set on the service before the reload so that the first load sees them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { MessageKey } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { bookAs, cutTexts, mk, snap, storeSession } from './pages';

const e2e = setupE2E();
const DAY_MS = 86_400_000;

// Screens left behind stay in the page, hidden; only the one in view counts.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Finds the tab by its role and Macedonian name, so it needs the app in that language. It does not
 * wait for the screen to change; callers await a test id of the screen they expect.
 */
const tab = (page: Page, key: MessageKey) =>
  page
    .getByTestId('app-tab-bar')
    .getByRole('tab', { name: mk(key) })
    .click();

/** Where the row stands in the schedule's scroll view once the highlight has scrolled: inside it, or not. */
async function rowInView(page: Page, slotId: string): Promise<{ scrollTop: number; inView: boolean }> {
  // The callback runs inside the page and cannot see variables of the test, so the id is handed
  // over as an argument.
  return page.evaluate((id) => {
    // `offsetParent` is null for an element inside a hidden screen, which picks the schedule in
    // view from any copies kept behind it.
    const list = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="member-schedule"]')).find(
      (el) => el.offsetParent !== null,
    )!;
    const row = document.querySelector<HTMLElement>(`[data-testid="slot-row-${id}"]`)!;
    const box = list.getBoundingClientRect();
    const at = row.getBoundingClientRect();
    // The whole row must lie within the list: in a list from 100 to 700, a row from 640 to 700
    // counts as in view and one from 660 to 720 does not.
    return { scrollTop: list.scrollTop, inView: at.top >= box.top && at.bottom <= box.bottom };
  }, slotId);
}

test('each highlight from a Home card scrolls the schedule to its row: again on the same day, then on another', async () => {
  const { page } = e2e;
  // Tomorrow and the day after, so that none of the sessions used has already begun today.
  const first = gymLocalDate(Date.now() + DAY_MS);
  const second = gymLocalDate(Date.now() + 2 * DAY_MS);
  // Sixty sessions make each day far longer than the screen. On a short day the row would be in
  // view without any scrolling and the test would prove nothing.
  await e2e.control('fill-day', { date: first, count: 60 });
  await e2e.control('fill-day', { date: second, count: 60 });
  const id = (day: string, i: number) => `slot_${day.replaceAll('-', '')}_fill_${i}`;
  // Far down their days: the next session card, then two of the upcoming rows.
  const [next, sameDay, otherDay] = [id(first, 40), id(first, 52), id(second, 46)];
  await bookAs(e2e, 'member@vumo.test', [next, sameDay, otherDay]);
  await storeSession(e2e, 'member@vumo.test');
  await page.reload();
  await shown(page, 'home-next').waitFor({ timeout: 20000 });

  // Returns to Home before each tap, since the previous round ended on the schedule. The position
  // is read only after the fixed pause; earlier it would be caught in mid-scroll.
  const openFromHome = async (card: string, slotId: string) => {
    await tab(page, 'member.tabs.home');
    await shown(page, card).click();
    await shown(page, `slot-row-${slotId}`).waitFor();
    // The scroll runs at 300 and 900 ms; the smooth scroll then settles.
    await page.waitForTimeout(1800);
    return rowInView(page, slotId);
  };

  const opened = await openFromHome('home-next', next);
  // A `scrollTop` above 0 rules out a row that was in view to begin with. The measured values go
  // into the message, so a failure shows where the list stood.
  assert.ok(opened.inView && opened.scrollTop > 0, `first showing ${JSON.stringify(opened)}`);
  const again = await openFromHome(`home-upcoming-${sameDay}`, sameDay);
  // The two rows are twelve apart on the same day, so an unchanged `scrollTop` would mean the
  // second highlight was ignored.
  assert.ok(again.inView && again.scrollTop !== opened.scrollTop, `same day ${JSON.stringify(again)}`);
  const other = await openFromHome(`home-upcoming-${otherDay}`, otherDay);
  assert.ok(other.inView && other.scrollTop > 0, `another day ${JSON.stringify(other)}`);
  await snap(page, 'schedule-second-highlight-mk');
});

test('the staff session opened for its waitlist shows the waitlist again on each return', async () => {
  const { page } = e2e;
  // Granted before signing in, so the session loaded next already carries the right to manage
  // waitlists.
  await e2e.control('permissions', {
    email: 'staff@vumo.test',
    permissions: ['member.view', 'checkin.perform', 'waitlist.manage'],
  });
  await storeSession(e2e, 'staff@vumo.test');
  await page.reload();
  await shown(page, 'hq-today').waitFor({ timeout: 20000 });
  // A function, so each check asks for the second tab of the session screen in view at that
  // moment.
  const waitlistTab = () => shown(page, 'hq-session').getByRole('tab').nth(1);

  const openFromMembers = async () => {
    await tab(page, 'hq.tabs.members');
    await shown(page, 'members-title').waitFor();
    const row = page.locator('[data-testid^="overview-row-"]:visible').first();
    // `count()` answers at once: with no waitlist row in view, the list is in its other mode and
    // is switched. `row` is looked up again by the click, so it finds the row that the switch
    // brings.
    if ((await row.count()) === 0) await shown(page, 'members-mode-toggle').click();
    await row.click();
    await shown(page, 'hq-session').waitFor();
  };

  await openFromMembers();
  assert.equal(await waitlistTab().getAttribute('aria-selected'), 'true');
  // Leaves the session on its first tab on purpose. Otherwise the second visit could pass just
  // because the waitlist had never been left.
  await shown(page, 'hq-session').getByRole('tab').first().click();
  assert.equal(await waitlistTab().getAttribute('aria-selected'), 'false');
  await tab(page, 'hq.tabs.today');
  await shown(page, 'hq-today').waitFor();
  await openFromMembers();
  assert.equal(await waitlistTab().getAttribute('aria-selected'), 'true');
  // Its back control is named as a back control.
  await shown(page, 'hq-session')
    .getByRole('button', { name: mk('common.back'), exact: true })
    .waitFor();
});

test('the gym hub starts with every location closed when it is shown again', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.reload();
  await shown(page, 'member-home').waitFor({ timeout: 20000 });
  // Goes through the profile each time, so the second call shows the hub again after a visit to
  // Home, which is the moment under test.
  const openHub = async () => {
    await tab(page, 'member.tabs.profile');
    await shown(page, 'profile-gym').click();
    await shown(page, 'member-gym').waitFor();
  };
  await openHub();
  const location = page.locator('[data-testid^="location-"]:visible').first();
  await location.click();
  // The heatmap shows that the location really opened; without this, the final count of 0 would
  // say nothing about closing.
  await page.locator('[data-testid^="heatmap-"]:visible').first().waitFor();
  await tab(page, 'member.tabs.home');
  await shown(page, 'member-home').waitFor();
  await openHub();
  // The locations must be back before heatmaps are counted, as the count would also be 0 on a hub
  // still loading.
  await location.waitFor();
  assert.equal(await page.locator('[data-testid^="heatmap-"]:visible').count(), 0);
});

test('the day chips and the language choice carry their selected state', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.reload();
  await shown(page, 'member-home').waitFor({ timeout: 20000 });
  await tab(page, 'member.tabs.schedule');
  const today = gymLocalDate(Date.now());
  // The schedule is opened from its tab with no date chosen, so today's chip has to be the
  // selected one.
  const chip = shown(page, `week-day-${today}`);
  await chip.waitFor();
  assert.equal(await chip.getAttribute('role'), 'button');
  assert.equal(await chip.getAttribute('aria-selected'), 'true');
  await tab(page, 'member.tabs.profile');
  // Both choices are read, so a state stuck on "true" for all of them would fail.
  assert.equal(await shown(page, 'language-mk').getAttribute('aria-selected'), 'true');
  assert.equal(await shown(page, 'language-en').getAttribute('aria-selected'), 'false');
});

/** Whether an element shows all of its text: inside the screen's width and not cut by its own box. */
async function fits(page: Page, testId: string): Promise<boolean> {
  // Looks at width only. The one pixel of slack absorbs rounding of the two widths: in a box 320
  // wide, content of 321 passes and 322 counts as cut.
  return shown(page, testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth && el.scrollWidth <= el.clientWidth + 1;
  });
}

for (const width of [390, 360]) {
  test(`at ${width} wide the pass, home, hub, programme and roster texts wrap rather than clip`, async () => {
    const { page } = e2e;
    await page.setViewportSize({ width, height: 844 });
    const tomorrow = gymLocalDate(Date.now() + DAY_MS).replaceAll('-', '');
    // Gives Home a next session, without which the line measured below would have nothing to show.
    await bookAs(e2e, 'member@vumo.test', [`slot_${tomorrow}_yoga`]);
    await storeSession(e2e, 'member@vumo.test');
    await page.reload();
    await shown(page, 'member-home').waitFor({ timeout: 20000 });
    await shown(page, 'home-next-when').waitFor();
    assert.ok(await fits(page, 'home-next-when'), 'next session line');
    await snap(page, `home-${width}-mk`);

    await tab(page, 'member.tabs.pass');
    await shown(page, 'pass-plan-line').waitFor({ timeout: 20000 });
    assert.ok(await fits(page, 'pass-plan-line'), 'pass subtitle');
    await snap(page, `pass-${width}-mk`);

    await tab(page, 'member.tabs.profile');
    await shown(page, 'profile-gym').click();
    await shown(page, 'member-gym').waitFor();
    // Perks are awaited first, because a hub that has not loaded them has no cut texts either.
    await page.locator('[data-testid^="perk-"]:visible').first().waitFor();
    assert.equal(await cutTexts(page, '[data-testid^="perk-"], [data-testid^="voucher-"]'), 0);
    await snap(page, `gym-hub-${width}-mk`);

    // Opened by its address, which loads the app anew; the stored session keeps the member signed
    // in.
    await page.goto(`${e2e.webUrl}/programme/res_yoga`);
    await shown(page, 'programme-group-grp_yoga_evening').click();
    // Day headings are weekday names in the screen's language, never the plan's own keys.
    await page.getByText(mk('programme.pick_one'), { exact: true }).first().waitFor();
    // The anchors match only a text that is nothing but the key, in either case, so a longer word
    // containing "mon" is no hit.
    assert.equal(await page.getByText(/^(mon|wed|fri)$/i).count(), 0);
    await snap(page, `programme-days-${width}-mk`);
  });
}

test('the roster reads its statuses in Macedonian and keeps the last visit whole at 360 wide', async () => {
  const { page } = e2e;
  await page.setViewportSize({ width: 360, height: 844 });
  await storeSession(e2e, 'owner@vumo.test');
  await page.reload();
  await shown(page, 'hq-today').waitFor({ timeout: 20000 });
  await tab(page, 'hq.tabs.members');
  const rows = page.locator('[data-testid^="member-row-"]:visible');
  // Waiting for a row keeps the two checks below from passing on an empty list.
  await rows.first().waitFor({ timeout: 20000 });
  // Looks for raw status codes standing alone, which would mean a status was shown without its
  // translation.
  assert.equal(await page.getByText(/^(EXPIRED|CANCELLED|PENDING)$/).count(), 0);
  assert.equal(await cutTexts(page, '[data-testid^="member-row-"]'), 0);
  await snap(page, 'roster-360-mk');
});
