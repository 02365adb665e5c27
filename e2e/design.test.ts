/*
 * Checks that the launch overlay leaves the page by itself after a load and returns when replay is
 * pressed.
 */
import { test } from 'node:test';

import { setupE2E } from './harness';

const e2e = setupE2E();

test('the launch overlay lifts onto the widget gallery, and plays again on replay', async () => {
  const { page } = e2e;
  await page.goto(`${e2e.webUrl}/debug-ui`);
  await page.getByText('Replay launch').waitFor({ timeout: 20000 });
  const overlay = page.getByTestId('launch-overlay');
  // A picture of the overlay half-way off the first screen.
  await page.waitForTimeout(650);
  await page.screenshot({ path: 'e2e-artifacts/launch-overlay-lifting.png' });
  await overlay.waitFor({ state: 'detached', timeout: 15000 });
  await page.getByText('Replay launch').click();
  // Attached comes first: just after the click the overlay may still be absent, and a wait for
  // detached would pass at once.
  await overlay.waitFor({ state: 'attached', timeout: 5000 });
  await overlay.waitFor({ state: 'detached', timeout: 15000 });
});
