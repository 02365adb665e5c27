/*
 * Drives two people through one browser context: a visitor taps a gym's join without an account,
 * then Sara signs in on the same phone. One test signs her in from the sign-up form, where the
 * waiting join is put to her as a question. The other goes back to the directory first, and then
 * no question may appear. Both finish in saraJoinedNothing, which checks the fake service's log
 * and state, the browser's storage and the screens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SECOND_GYM, SEED_PASSWORD } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, mk, readQr, requestsTo, snap, waitForScreen } from './pages';

// One browser context for one phone: a visitor chooses a gym and walks away, then Sara signs in on it.
const e2e = setupE2E({ build: 'e2e-multi' });
const SARA = 'usr_other';
const JOIN = `/v1/discovery/venues/${SECOND_GYM.slug}/join`;

/** A visitor opens the second gym from the directory and taps its free join: the sign-up form opens. */
async function visitorChoosesTheGym(page: Page): Promise<void> {
  await page.goto(e2e.webUrl);
  await page.waitForURL(/\/discover$/, { timeout: 20000 });
  await field(page, `venue-${SECOND_GYM.slug}`).click();
  await field(page, 'venue-join')
    .getByText(mk('discover.join_gym', { name: SECOND_GYM.name }))
    .waitFor({ timeout: 20000 });
  await field(page, 'venue-join').click();
  await field(page, 'signup-first-name').waitFor({ timeout: 20000 });
}

async function saraSignsIn(page: Page): Promise<void> {
  await field(page, 'signin-email').waitFor({ timeout: 20000 });
  await field(page, 'signin-email').fill('other@vumo.test');
  await field(page, 'signin-password').fill(SEED_PASSWORD);
  await field(page, 'signin-submit').click();
  await waitForScreen(page, 'home-greeting');
}

/** Sara's session holds only what she did: no gym join sent, her own gym active, her own profile and pass. */
async function saraJoinedNothing(page: Page, shot: string): Promise<void> {
  // The log is checked besides the memberships, because a join that was sent and refused would
  // leave the memberships unchanged.
  assert.deepEqual(await requestsTo(e2e, JOIN), []);
  assert.deepEqual(
    e2e.service.state.membershipsOf(SARA).map((m) => m.orgId),
    ['org_tarvin'],
  );
  // Rules out just the second gym's id, so a key that is not set passes as well.
  assert.notEqual(await page.evaluate(() => localStorage.getItem('gym_active_org')), SECOND_GYM.id);
  await page.getByTestId('tab-icon-profile').click();
  await field(page, 'sign-out').waitFor();
  assert.ok((await page.locator('body').innerText()).includes('Сара Илиевска'));
  await snap(page, `${shot}-profile`);
  await page.getByTestId('tab-icon-pass').click();
  await waitForScreen(page, 'pass-code-view');
  assert.equal(await field(page, 'pass-name').textContent(), 'Сара Илиевска');
  const code = await readQr(page);
  // Looks the QR text up among the codes the service minted, which ties the picture on screen to
  // Sara. An unknown code gives undefined and fails with the code as its message.
  assert.equal(e2e.service.state.entryCodes.get(code)?.userId, SARA, code);
  await snap(page, `${shot}-pass`);
}

test('a join left on the sign-up form: Sara, signing in there, is asked by the gym’s name, and "not now" sends nothing', async () => {
  const { page } = e2e;
  await visitorChoosesTheGym(page);
  await page.getByText(mk('auth.sign_up.sign_in_link'), { exact: true }).first().click();
  await saraSignsIn(page);
  await page
    .getByText(mk('discover.pending_join_title', { name: SECOND_GYM.name }), { exact: true })
    .waitFor();
  await snap(page, 'shared-phone-pending-join-asked');
  await page.getByText(mk('shared.not_now'), { exact: true }).last().click();
  // The dialog has to be gone before saraJoinedNothing taps the tab icons.
  await page.getByTestId('dialog-backdrop').waitFor({ state: 'detached' });
  await saraJoinedNothing(page, 'shared-phone-pending-join-declined');
});

test('a join whose visitor left the sign-in screens is not offered to whoever signs in later', async () => {
  const { page } = e2e;
  await visitorChoosesTheGym(page);
  await page.goBack();
  await field(page, 'venue-join').waitFor();
  await page.goBack();
  await page.waitForURL(/\/discover$/);
  await field(page, 'discover-sign-in').click();
  await saraSignsIn(page);
  // A missing dialog can only be shown by waiting: a late question gets 1.5 s to appear before the
  // count.
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('dialog-backdrop').count(), 0, 'no question about the gym');
  await saraJoinedNothing(page, 'shared-phone-pending-join-left');
});
