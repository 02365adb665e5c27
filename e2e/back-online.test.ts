import { test } from 'node:test';

import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { field, mk, snap, storeSession, waitForScreen } from './pages';

// Offline for a few seconds while other members take places, and the realtime link never noticed: coming back
// online reads the schedule again at once, though it was read only moments before.

const e2e = setupE2E();
const DAY_MS = 86_400_000;

test('after 7 s offline while places were taken, back online shows the new count', async () => {
  const { page, context } = e2e;
  const day = gymLocalDate(e2eNow() + 2 * DAY_MS);
  const yoga = `slot_${day.replaceAll('-', '')}_yoga`;
  await storeSession(e2e, 'member@vumo.test');
  await page.goto(`${e2e.webUrl}/(member)/schedule?date=${day}`);
  await waitForScreen(page, 'member-schedule');
  const row = field(page, `slot-row-${yoga}`);
  await row.getByText(mk('member.schedule.spots_left.other', { count: 7 })).waitFor({ timeout: 20000 });

  await context.setOffline(true);
  await e2e.control('places', { slotId: yoga, take: 6, quiet: true });
  await page.waitForTimeout(7000);
  await context.setOffline(false);
  // Well inside the 30 s a read counts as fresh.
  await row.getByText(mk('member.schedule.spots_left.one', { count: 1 })).waitFor({ timeout: 8000 });
  await snap(page, 'back-online-places-mk');
});
