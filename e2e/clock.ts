import type { BrowserContext } from 'playwright-core';

import { E2E_START_TIME } from '../tools/fake-service/seed';
import { gymInstant, gymLocalDate } from '../tools/fake-service/state';

/** How far the test's clock stands from the machine's; set as each test starts. */
let offsetMs = 0;

/** Now on the test's clock: it started at the test's start time in the gym's town today and runs on. */
export function e2eNow(): number {
  return Date.now() + offsetMs;
}

/** Puts the test's clock at the start time of the gym's today, whatever the machine's hour; returns that instant. */
export function startTestClock(): number {
  const start = gymInstant(gymLocalDate(Date.now()), E2E_START_TIME);
  offsetMs = start - Date.now();
  return start;
}

/**
 * Gives a browser context Playwright's clock, running from the test's now. A test's own `clock.install()` without a
 * time keeps the test's now rather than the machine's.
 */
export async function installTestClock(context: BrowserContext): Promise<void> {
  const install = context.clock.install.bind(context.clock);
  context.clock.install = (options = {}) => install({ ...options, time: options.time ?? e2eNow() });
  await install({ time: e2eNow() });
}
