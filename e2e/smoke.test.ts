/*
 * Loads the app and waits up to 20 s for its first screen.
 */
import { test } from 'node:test';

import { setupE2E } from './harness';

const e2e = setupE2E();

test('the app loads and shows its first screen', async () => {
  await e2e.page.goto(e2e.webUrl);
  await e2e.page.getByTestId('start-screen').waitFor({ timeout: 20000 });
});
