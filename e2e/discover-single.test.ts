/*
 * Checks that the default build keeps visitors out of the directory and venue profiles: signed out
 * they end at sign-in, and a signed-in member at the member home. The tests also require that no
 * venue data was requested on the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { setupE2E } from './harness';
import { requestsTo, snap, storeSession } from './pages';

// The build as it ships serves one gym: the directory and the venue profiles are closed.
const e2e = setupE2E();

for (const path of ['/discover', '/discover/tarvin-golmeda']) {
  test(`the single-gym build sends "${path}" to the start route`, async () => {
    const { page } = e2e;
    await page.goto(`${e2e.webUrl}${path}`);
    await page.waitForURL(/\/sign-in/, { timeout: 20000 });
    await page.getByTestId('signin-email').first().waitFor();
    // Read after the sign-in field shows, when the redirect is over, so a request made before it
    // would be in the log.
    assert.equal((await requestsTo(e2e, '/v1/discovery/venues')).length, 0);
    assert.equal((await requestsTo(e2e, '/v1/discovery/venues/tarvin-golmeda')).length, 0);
  });
}

test('a signed-in member opening a venue profile lands on the member home', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/discover/tarvin-golmeda`);
  await page.getByTestId('member-home').first().waitFor({ timeout: 20000 });
  assert.equal((await requestsTo(e2e, '/v1/discovery/venues/tarvin-golmeda')).length, 0);
  await snap(page, 'discover-single-gym');
});
