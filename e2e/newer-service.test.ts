import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNKNOWN_FIELD } from '../tools/fake-service/newer-service';
import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { bookAs, field, mk, serviceLogin, snap, storeSession, waitForScreen } from './pages';

// The fake answers as a service one version newer: every record has a field this build does not know, and some
// enum values are new (a booking made at the kiosk, a roster row awaiting another review, a member flag, a
// permission, a membership state). The screens still show what they show against this build's own service.

const e2e = setupE2E();
const DAY_MS = 86_400_000;
const slotId = (day: string, key: string) => `slot_${day.replaceAll('-', '')}_${key}`;
const today = () => gymLocalDate(e2eNow());
const tomorrow = () => gymLocalDate(e2eNow() + DAY_MS);
const yesterday = () => gymLocalDate(e2eNow() - DAY_MS);

async function asNewerService(): Promise<void> {
  await e2e.control('newer-service', { on: true });
}

async function open(email: string, path: string): Promise<Page> {
  await storeSession(e2e, email);
  await e2e.page.goto(`${e2e.webUrl}${path}`);
  return e2e.page;
}

test('the lever is on: an answer carries the unknown field and a kiosk booking', async () => {
  await bookAs(e2e, 'member@vumo.test', [slotId(tomorrow(), 'crossfit-am')]);
  await asNewerService();
  const { accessToken } = await serviceLogin(e2e, 'member@vumo.test');
  const mine = await fetch(`${e2e.service.url}/v1/orgs/org_tarvin/bookings/mine`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const bookings = (await mine.json()) as Record<string, unknown>[];
  assert.ok(bookings.length > 0);
  assert.ok(bookings.every((booking) => UNKNOWN_FIELD in booking && booking.source === 'KIOSK'));
});

test('a member’s home, schedule and pass show her kiosk booking and her membership', async () => {
  const booked = slotId(tomorrow(), 'crossfit-am');
  await bookAs(e2e, 'member@vumo.test', [booked]);
  await asNewerService();

  const page = await open('member@vumo.test', '/home');
  await waitForScreen(page, 'home-greeting');
  await field(page, 'home-next').waitFor({ timeout: 20000 });
  await field(page, 'home-membership-msh_member_month').waitFor();
  await snap(page, 'newer-home-mk');

  await page.goto(`${e2e.webUrl}/(member)/schedule?date=${tomorrow()}`);
  await waitForScreen(page, 'member-schedule');
  await field(page, `slot-row-${booked}`)
    .getByText(mk('member.schedule.reserved_badge'), { exact: true })
    .waitFor({ timeout: 20000 });
  await snap(page, 'newer-schedule-mk');

  await page.goto(`${e2e.webUrl}/pass`);
  await waitForScreen(page, 'pass-code-view', 25000);
  await field(page, 'pass-plan-line').waitFor();
  await snap(page, 'newer-pass-mk');
});

test('a member’s whiteboard and visits show their entries', async () => {
  await asNewerService();
  const day = yesterday();
  const slot = slotId(day, 'crossfit-am');
  const page = await open(
    'member@vumo.test',
    `/whiteboard?resourceId=res_crossfit&date=${day}&slotId=${slot}`,
  );
  await field(page, `wb-log-${slot}__fran`).waitFor({ timeout: 20000 });
  await snap(page, 'newer-whiteboard-mk');

  await page.goto(`${e2e.webUrl}/visits`);
  await field(page, 'visits').waitFor({ timeout: 20000 });
  await page.locator('[data-testid^="my-visit-"]:visible').first().waitFor();
  await snap(page, 'newer-visits-mk');
});

test('staff: the members list, with a flag it has no badge for, and a session’s roster', async () => {
  await asNewerService();
  const page = await open('owner@vumo.test', '/members');
  await field(page, 'member-row-mp_usr_member').waitFor({ timeout: 20000 });
  await field(page, 'member-row-mp_bojan').waitFor();
  await snap(page, 'newer-members-mk');

  await page.goto(`${e2e.webUrl}/session/${slotId(today(), 'crossfit-am')}`);
  await waitForScreen(page, 'hq-session', 25000);
  // Петар booked at the kiosk; Мила's row waits for a review this build does not know.
  await field(page, 'roster-bk_seed_am_4').waitFor({ timeout: 20000 });
  await field(page, 'roster-bk_seed_am_5').waitFor();
  await snap(page, 'newer-roster-mk');
});
