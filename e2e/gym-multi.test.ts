/*
 * Checks the build with several gyms: a member joins a second gym through the service, switches to
 * it on the management screen, and the hub and the stored active gym must both follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SECOND_GYM } from '../tools/fake-service/seed';
import { setupE2E } from './harness';
import { field, serviceLogin, snap, storeSession } from './pages';

const e2e = setupE2E({ build: 'e2e-multi' });

test('a member of two gyms switches in gym management and the hub shows the other gym', async () => {
  const { page } = e2e;
  const { accessToken } = await serviceLogin(e2e, 'member@vumo.test');
  // Joining goes straight to the service, before the app opens, so the app finds both gyms at its
  // first load.
  const joined = await fetch(`${e2e.service.url}/v1/orgs/join`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ code: SECOND_GYM.joinCode }),
  });
  assert.equal(joined.ok, true);

  await storeSession(e2e, 'member@vumo.test');
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}/(member)/gym`);
  await field(page, 'gym-context-switch').click({ timeout: 20000 });
  await page.getByText('Manage my gyms →', { exact: true }).first().click();
  await field(page, 'member-gym-manage').waitFor();
  await field(page, `manage-gym-${SECOND_GYM.id}`).getByText('Switch', { exact: true }).waitFor();
  await snap(page, 'manage-gyms-en');
  await field(page, `manage-gym-${SECOND_GYM.id}`).click();
  await field(page, 'member-gym').waitFor();
  await field(page, 'member-gym').getByText(SECOND_GYM.name, { exact: true }).first().waitFor();
  // The hub showing the right name is not enough: the choice must also be stored on the device,
  // where a later start can find it.
  assert.equal(await page.evaluate(() => localStorage.getItem('gym_active_org')), SECOND_GYM.id);
});
