/*
 * Opens a table of screens in a real browser while the fake service is switched to its newer
 * answers, and checks that the elements people rely on still appear. The cases share one test
 * body: book the member's session for tomorrow, pull the lever, sign in as the case's person, open
 * the path, wait for the elements, take a picture. A separate test calls the service directly to
 * prove that the lever changes answers, because the screen cases would also pass if it did
 * nothing. Days are worked out at call time from the harness clock and feed both the slot ids and
 * the paths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { UNKNOWN_FIELD } from '../tools/fake-service/newer-service';
import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { bookAs, field, mk, serviceLogin, snap, storeSession } from './pages';

// The fake answers as a service one version newer: every record has a field this build does not know, and some
// enum values are new (a booking made at the kiosk, a roster row awaiting another review, a member flag, a
// permission, a membership state). The screens still show what they show against this build's own service.

const e2e = setupE2E();
const DAY_MS = 86_400_000;
/**
 * Builds the id from a day and a session key, dropping the dashes: day 2026-03-05 with key yoga
 * gives slot_20260305_yoga.
 */
const slotId = (day: string, key: string) => `slot_${day.replaceAll('-', '')}_${key}`;
const today = () => gymLocalDate(e2eNow());
const tomorrow = () => gymLocalDate(e2eNow() + DAY_MS);
const yesterday = () => gymLocalDate(e2eNow() - DAY_MS);

async function asNewerService(): Promise<void> {
  await e2e.control('newer-service', { on: true });
}

/**
 * The session has to be stored first: storing it loads the app signed out and leaves the token
 * behind, and the second load then starts signed in.
 */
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
  // `every` is true for an empty list, so without this length check the next assertion would pass
  // with no booking at all.
  assert.ok(bookings.length > 0);
  assert.ok(bookings.every((booking) => UNKNOWN_FIELD in booking && booking.source === 'KIOSK'));
});

interface ScreenCase {
  name: string;
  email: string;
  /**
   * A function, because the table is built when the module loads while the dates in the path
   * should be read when the test runs.
   */
  path: () => string;
  /** What the screen shows against this build's own service, waited for in turn. */
  shows: (page: Page) => Promise<void>;
}

/**
 * The shared test body books this same slot, so the schedule case looks for the row that was just
 * reserved.
 */
const booked = () => slotId(tomorrow(), 'crossfit-am');
const whiteboard = () => {
  // Read once, so that the date and the slot id in the path name the same day.
  const day = yesterday();
  return `/whiteboard?resourceId=res_crossfit&date=${day}&slotId=${slotId(day, 'crossfit-am')}`;
};

const SCREENS: ScreenCase[] = [
  {
    name: 'the member’s home: her next session and her membership',
    email: 'member@vumo.test',
    path: () => '/home',
    shows: async (page) => {
      await field(page, 'home-next').waitFor({ timeout: 20000 });
      await field(page, 'home-membership-msh_member_month').waitFor();
    },
  },
  {
    name: 'the schedule: her session reserved',
    email: 'member@vumo.test',
    path: () => `/(member)/schedule?date=${tomorrow()}`,
    shows: async (page) => {
      // The badge is looked for inside this row, so another reserved session cannot satisfy the
      // case.
      await field(page, `slot-row-${booked()}`)
        .getByText(mk('member.schedule.reserved_badge'), { exact: true })
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the pass: the code and her plan',
    email: 'member@vumo.test',
    path: () => '/pass',
    shows: async (page) => {
      await field(page, 'pass-code-view').waitFor({ timeout: 25000 });
      await field(page, 'pass-plan-line').waitFor();
    },
  },
  {
    name: 'the whiteboard: the day’s workout to log',
    email: 'member@vumo.test',
    path: whiteboard,
    shows: async (page) => {
      await field(page, `wb-log-${slotId(yesterday(), 'crossfit-am')}__fran`).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the visits: her entries',
    email: 'member@vumo.test',
    path: () => '/visits',
    shows: async (page) => {
      await field(page, 'visits').waitFor({ timeout: 20000 });
      await page.locator('[data-testid^="my-visit-"]:visible').first().waitFor();
    },
  },
  {
    name: 'the staff members list, with a flag it has no badge for',
    email: 'owner@vumo.test',
    path: () => '/members',
    shows: async (page) => {
      await field(page, 'member-row-mp_usr_member').waitFor({ timeout: 20000 });
      await field(page, 'member-row-mp_bojan').waitFor();
    },
  },
  {
    name: 'a session’s roster: a kiosk booking and a review this build does not know',
    email: 'owner@vumo.test',
    path: () => `/session/${slotId(today(), 'crossfit-am')}`,
    shows: async (page) => {
      await field(page, 'roster-bk_seed_am_4').waitFor({ timeout: 25000 });
      await field(page, 'roster-bk_seed_am_5').waitFor();
    },
  },
];

for (const screen of SCREENS) {
  test(`against a newer service, ${screen.name}`, async () => {
    await bookAs(e2e, 'member@vumo.test', [booked()]);
    await asNewerService();
    const page = await open(screen.email, screen.path());
    await screen.shows(page);
    // The picture is named after the text before the first colon or comma, with each run of other
    // characters turned into one dash: "the member’s home: her next…" becomes
    // newer-the-member-s-home. Two cases with the same opening words would overwrite each other's
    // picture.
    await snap(page, `newer-${screen.name.split(/[:,]/)[0].replaceAll(/[^a-z]+/g, '-')}`);
  });
}
