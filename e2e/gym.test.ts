/*
 * Exercises the gym hub in the single-gym build: redeeming perks, opening a location's week, and
 * what remains when some queries fail. Most tests enter through openHub, which signs the seeded
 * member in and waits for the hub, and then act on elements by test id. Expected numbers and names
 * come from the seeded data, to which the fake is reset before each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { GYM } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, snap, storeSession } from './pages';

const e2e = setupE2E();

const waitForField = (page: Page, testId: string, timeout = 20000) =>
  field(page, testId).waitFor({ timeout });
/**
 * A string must match an element's whole text, while a pattern may match part of it. Taking the
 * first match avoids Playwright's error when several elements fit.
 */
const shown = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).first();

/**
 * The session is stored first, as that leaves the page on the app's origin, where localStorage can
 * be written. For mk nothing is written: the browser context already runs with the locale mk-MK.
 */
async function openHub(locale: 'mk' | 'en' = 'en') {
  await storeSession(e2e, 'member@vumo.test');
  if (locale === 'en') await e2e.page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await e2e.page.goto(`${e2e.webUrl}/(member)/gym`);
  await waitForField(e2e.page, 'member-gym');
}

test('redeeming a perk shows the result, Done returns to the hub with one fewer left', async () => {
  const { page } = e2e;
  await openHub('mk');
  await waitForField(page, 'redeem-ppk_shake');
  await snap(page, 'gym-hub-mk');
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  // The reload starts the app afresh with the stored language.
  await page.reload();
  await waitForField(page, 'redeem-ppk_shake');
  await shown(page, '2 of 2 left this week').waitFor();
  await snap(page, 'gym-hub-en');

  await field(page, 'redeem-ppk_shake').click();
  await waitForField(page, 'perk-result');
  const result = field(page, 'perk-result');
  await result.getByText('Протеински шејк', { exact: true }).waitFor();
  await result.getByText(/^Show this at the counter · \d\d:\d\d$/).waitFor();
  // The week began with 2 of 2 left, so one redemption leaves 1, and the hub must agree after
  // Done.
  assert.equal(await field(page, 'perk-remaining').textContent(), '1');
  await snap(page, 'perk-result-en');
  await field(page, 'perk-done').click();
  await waitForField(page, 'member-gym');
  await shown(page, '1 of 2 left this week').waitFor();
});

test('a used-up perk cannot be redeemed and a refused redemption says when it resets', async () => {
  const { page } = e2e;
  await openHub();
  await waitForField(page, 'redeem-ppk_bar');
  await field(page, 'redeem-ppk_bar').click();
  await waitForField(page, 'perk-result');
  await field(page, 'perk-done').click();
  await shown(page, /^Used up · resets /).waitFor();
  assert.equal(await field(page, 'redeem-ppk_bar').isDisabled(), true);

  // The list is stale on the phone: the service refuses the second redemption.
  await e2e.control('faults', {
    method: 'POST',
    path: `/v1/orgs/${GYM.id}/perks/redeem`,
    kind: 'status',
    status: 409,
    body: { code: 'ALLOWANCE_USED', message: 'used' },
  });
  await field(page, 'redeem-ppk_towel').click();
  await shown(page, 'All used up').waitFor();
  await shown(page, 'Resets soon.').waitFor();
  await snap(page, 'gym-allowance-used-en');
});

test('a location opens its typical week and another swaps it', async () => {
  const { page } = e2e;
  await openHub();
  await waitForField(page, 'location-loc_centar');
  await field(page, 'location-loc_centar').click();
  await waitForField(page, 'heatmap-loc_centar');
  await field(page, 'location-loc_aerodrom').click();
  await waitForField(page, 'heatmap-loc_aerodrom');
  // Counts hidden elements too, so the first location's week must have left the page, not just be
  // covered by the second.
  assert.equal(await page.locator('[data-testid="heatmap-loc_centar"]').count(), 0);
  await snap(page, 'gym-heatmap-en');
});

test('failing hub queries leave their sections out, never a crash or an endless spinner', async () => {
  const { page } = e2e;
  // Mixes error statuses with a dropped connection, since a failed query can take either form. The
  // faults are armed before the hub opens, and a count of 20 leaves room for the app's own
  // retries.
  for (const [path, kind] of [
    ['billing/me', 'status'],
    ['vouchers/mine', 'drop'],
    ['locations', 'status'],
  ] as const) {
    await e2e.control('faults', {
      method: 'GET',
      path: `/v1/orgs/${GYM.id}/${path}`,
      kind,
      status: 500,
      count: 20,
    });
  }
  await openHub();
  // Failed billing is not knowing the membership, never having none.
  await shown(page, "Couldn't load your membership").waitFor({ timeout: 20000 });
  // These counts do not wait. They mean something only because the membership error above has
  // already appeared, which shows that the failed answers were dealt with.
  assert.equal(await page.getByText('No membership yet').count(), 0);
  // The billing fault also covers the perks beneath its path.
  assert.equal(await page.getByText('Perks & shop').count(), 0);
  assert.equal(await page.getByText('Your vouchers').count(), 0);
  assert.equal(await page.getByText('Locations').count(), 0);
  assert.equal(await page.getByTestId('error-boundary').count(), 0);
});

test('in the single-gym build gym management lands on the hub', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/(member)/gym/manage`);
  await waitForField(page, 'member-gym');
  // The management screen must be absent altogether, not merely hidden beneath the hub.
  assert.equal(await page.locator('[data-testid="member-gym-manage"]').count(), 0);
});
