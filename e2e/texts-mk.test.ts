/*
 * Brings counted texts and lists of days onto the screen and waits for their Macedonian wording.
 * Where a test needs other data, reshape alters the service's JSON on its way to the app, so it
 * has to be set up before the page that asks for it opens. The expected strings come from mk,
 * tCount and weekdaysInText, and each test ends in a screenshot.
 */
import { test } from 'node:test';

import type { EntryAllowanceStatus, Plan } from '@vumo/contracts';
import { tCount, weekdaysInText } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { mk, snap, storeSession, waitForScreen } from './pages';

// Counted and inline texts as they read in Macedonian, the default language, on a phone-wide screen.
const e2e = setupE2E();
const ORG = 'org_tarvin';
const DAY_MS = 86_400_000;

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** Lets the service answer, then changes the answer's JSON before the app reads it. */
async function reshape<T>(page: Page, path: string, change: (body: T) => T): Promise<void> {
  // Compares the pathname alone, so a query string does not matter, while longer paths below it
  // are left untouched.
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      const response = await route.fetch();
      // Passing the response along keeps the service's status and headers; json replaces just the
      // body.
      await route.fulfill({ response, json: change((await response.json()) as T) });
    },
  );
}

test('the staff waitlist overview tags one person waiting in a form that fits the count', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'owner@vumo.test');
  await page.goto(`${e2e.webUrl}/waitlists`);
  await waitForScreen(page, 'hq-waitlists', 25000);
  // Tomorrow's yoga has one member waiting and nobody offered.
  const tomorrow = gymLocalDate(e2e.service.state.now() + DAY_MS).replaceAll('-', '');
  const row = shown(page, `overview-slot_${tomorrow}_yoga`);
  await row.getByText(mk('hq.tag.waiting', { count: 1 }), { exact: true }).waitFor();
  await snap(page, 'texts-mk-waitlists-one-waiting');
});

test('a plan of one session a week says „1 термин неделно“ on its card', async () => {
  const { page } = e2e;
  // Changes one plan and passes the others through. With no allowances the fallback gives an empty
  // list, and the wait for the card's text would then time out.
  await reshape<Plan[]>(page, `/v1/orgs/${ORG}/plans`, (plans) =>
    plans.map((plan) =>
      plan.id === 'pln_aerodrom'
        ? { ...plan, entryAllowances: (plan.entryAllowances ?? []).map((a) => ({ ...a, quantity: 1 })) }
        : plan,
    ),
  );
  await storeSession(e2e, 'starter@vumo.test');
  await page.goto(`${e2e.webUrl}/gym/billing`);
  await waitForScreen(page, 'member-billing', 30000);
  const card = shown(page, 'plan-pln_aerodrom');
  // Two counted texts are nested: tCount picks the form of the inner phrase for 1, and the outer
  // text takes it as what.
  const once = mk('gym.billing.incl_entries', {
    count: 1,
    what: tCount('mk', 'gym.billing.incl_any_session', 1),
  });
  // Matches part of a text, since the phrase may stand within a longer line of the card.
  await card.getByText(once, { exact: false }).waitFor();
  await card.scrollIntoViewIfNeeded();
  await snap(page, 'texts-mk-plan-one-session');
});

test('a day-limited allowance names its days in lower case, joined with „и“, in the notice and the refusal', async () => {
  const { page } = e2e;
  // Two days, so the text needs its joining word. The same list feeds the altered allowance, the
  // refusal and both expected strings.
  const days = [0, 2];
  await reshape<EntryAllowanceStatus[]>(page, `/v1/orgs/${ORG}/billing/me/entry-allowance`, (list) =>
    list.map((allowance) => ({ ...allowance, extra: { total: 1, remaining: 1, weekdays: days } })),
  );
  await storeSession(e2e, 'limited@vumo.test');
  const day = gymLocalDate(e2e.service.state.now() + 2 * DAY_MS);
  await page.goto(`${e2e.webUrl}/(member)/schedule?date=${day}`);
  await waitForScreen(page, 'member-schedule');
  const extra = tCount('mk', 'member.allowance.extra_left', 1, { day: weekdaysInText('mk', days) });
  await page.getByText(extra, { exact: true }).waitFor();
  await snap(page, 'texts-mk-allowance-day-limited');

  // Set once the notice has been checked. POST and exact confine the refusal to making a booking,
  // so reads and paths below this one still work.
  await e2e.control('faults', {
    path: `/v1/orgs/${ORG}/bookings`,
    method: 'POST',
    exact: true,
    kind: 'status',
    status: 409,
    body: { code: 'EXTRA_SESSION_DAY_ONLY', message: 'Extra session is day-limited', weekdays: days },
  });
  const slot = `slot_${day.replaceAll('-', '')}_yoga`;
  await shown(page, `slot-row-${slot}`).getByText(mk('member.schedule.book'), { exact: true }).click();
  await page
    .getByText(mk('member.schedule.extra_day_only_title', { day: weekdaysInText('mk', days) }), {
      exact: true,
    })
    .waitFor();
  await snap(page, 'texts-mk-extra-day-only');
});
