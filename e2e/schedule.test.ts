/*
 * Drives the member app in a browser against a fake service and checks what the schedule shows for
 * bookings, waitlists, swaps, live counts, failures, slow loads and lost connections, with a few
 * checks of the terms gate, the staff redirect and the tab bar. A typical test picks a day with
 * `dayAhead`, signs in and lands on it through `openSchedule`, then finds its session by the id
 * that `slotId` builds. `e2e.control` changes the service from outside the page. Its order
 * matters: a fault set before opening hits the first load, one set afterwards leaves the loaded
 * day in place and hits the next request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { weekdaysShort } from '@vumo/i18n';

import { memberMk } from '../packages/i18n/src/tables/mk/member';
import { sharedMk } from '../packages/i18n/src/tables/mk/shared';
import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { bookAs, snap, storeSession, waitForScreen } from './pages';

const e2e = setupE2E();

/** The Macedonian text of a key, with its placeholders filled. */
function mk(key: keyof typeof memberMk, params: Record<string, string | number> = {}): string {
  // A placeholder without a matching param becomes the text "undefined", so the lookup that uses
  // it finds nothing and times out. Values go in unescaped, which lets callers pass regex
  // fragments such as `.+` and wrap the result in `new RegExp`.
  return memberMk[key].replace(/\{(\w+)\}/g, (_, name: string) => String(params[name]));
}
const DAY_MS = 86_400_000;
const ORG = 'org_tarvin';

/** A day ahead, so that the hour of the run never decides which sessions are still open. */
function dayAhead(days = 2): string {
  return gymLocalDate(e2eNow() + days * DAY_MS);
}

/** A day beside `dayAhead(days)` on the same page of the week strip: the next one, or on a Sunday the one before. */
function besideOnStrip(days: number): string {
  // Noon UTC keeps the weekday that of the date string itself. With `days` 2 falling on a Saturday
  // the result is `dayAhead(3)`, the Sunday; falling on a Sunday it is `dayAhead(1)`, the
  // Saturday, because the following Monday is on the next page and has no chip to tap.
  const sunday = new Date(`${dayAhead(days)}T12:00:00Z`).getUTCDay() === 0;
  return dayAhead(sunday ? days - 1 : days + 1);
}

/**
 * The dashes are dropped from the day, leaving eight digits between the prefix and the key. The
 * ids must match those of the service, since they also go to `bookAs` and `e2e.control`.
 */
const slotId = (day: string, key: string) => `slot_${day.replaceAll('-', '')}_${key}`;
/**
 * A locator looks its element up again on each use, so a row kept in a constant still works after
 * the list has been drawn anew.
 */
const row = (id: string) => e2e.page.getByTestId(`slot-row-${id}`);
/**
 * Searches the whole page, not just a dialog. The exact match keeps a short title from being found
 * inside a longer text.
 */
const dialogText = (text: string) => e2e.page.getByText(text, { exact: true });

/**
 * The session is stored before the navigation so that the app starts signed in. Only the screen is
 * awaited, not its rows, which lets tests with failing slots use this too.
 */
async function openSchedule(email: string, day: string) {
  await storeSession(e2e, email);
  await e2e.page.goto(`${e2e.webUrl}/(member)/schedule?date=${day}`);
  await waitForScreen(e2e.page, 'member-schedule');
}

/**
 * Waits until the backdrop has left the page, as it would otherwise catch the next tap on a row.
 * The button text must be on the page once: Playwright refuses to click a locator with several
 * matches.
 */
async function closeDialog(button = sharedMk['shared.ok']) {
  await e2e.page.getByText(button, { exact: true }).click();
  await e2e.page.getByTestId('dialog-backdrop').waitFor({ state: 'detached' });
}

test('a member books a session, sees it reserved and cancels it', async () => {
  const day = dayAhead();
  await openSchedule('member@vumo.test', day);
  await snap(e2e.page, 'schedule-day');
  const yoga = row(slotId(day, 'yoga'));
  // Yoga starts with seven free places. Other tests count on the same number when they take 7 to
  // fill it or 6 to leave one.
  await yoga.getByText(mk('member.schedule.spots_left.other', { count: 7 })).waitFor();
  await yoga.getByText(mk('member.schedule.book')).click();
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor();
  await snap(e2e.page, 'schedule-booked');
  await yoga.getByText('Откажи').click();
  // The return of the booking button is awaited first because `count()` below looks once, without
  // waiting, and could still see the old badge.
  await yoga.getByText(mk('member.schedule.book')).waitFor();
  assert.equal(await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).count(), 0);
});

test('waitlists: join a full class, a session that filled meanwhile, and an offered place claimed', async () => {
  const day = dayAhead();
  await openSchedule('member@vumo.test', day);
  // This class is full from the start and its waitlist is empty, so the member joins at position
  // 1.
  const full = row(slotId(day, 'crossfit-pm'));
  await full.getByText(mk('member.schedule.waitlist_button')).click();
  await dialogText(mk('member.schedule.on_list_body', { position: 1 })).waitFor();
  await closeDialog();
  await full.getByText(mk('member.schedule.waitlisted_position', { position: 1 })).waitFor();

  // Yoga fills up behind the member's back: the row still offers a booking.
  const yogaId = slotId(day, 'yoga');
  // Takes all seven places. The row must not learn of it, or the booking button tapped next would
  // already be gone; `quiet` is what sets this call apart from the later one that gives a place
  // back.
  await e2e.control('places', { slotId: yogaId, take: 7, quiet: true });
  const yoga = row(yogaId);
  await yoga.getByText(mk('member.schedule.book')).click();
  await dialogText(mk('member.schedule.waitlist_joined', { position: 1 })).waitFor();
  // One backdrop means the booking that turned into a waitlist entry is told in a single dialog,
  // with no second one stacked on it.
  assert.equal(await e2e.page.getByTestId('dialog-backdrop').count(), 1);
  await closeDialog();
  await yoga.getByText(mk('member.schedule.waitlisted_position', { position: 1 })).waitFor();

  // Someone gives their place back: it is offered to the member, who claims it.
  await e2e.control('places', { slotId: yogaId, take: -1 });
  // Nothing reloads the page here, so the offer has to reach the open row by itself; the longer
  // timeout leaves time for that.
  await yoga.getByText(mk('member.schedule.spot_offered')).waitFor({ timeout: 15000 });
  // The countdown is already running when it is read, so the first minute is accepted: 30:00 and
  // 29:12 match, 28:59 does not.
  await yoga
    .getByText(new RegExp(mk('member.schedule.claim_expires_in', { time: '(29|30):\\d\\d' })))
    .waitFor();
  await snap(e2e.page, 'schedule-offer');
  await yoga.getByText(mk('member.schedule.claim')).click();
  await dialogText(mk('member.schedule.claim_success_title')).waitFor();
  await closeDialog();
  await yoga.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor();
});

/** Monday of the gym week after this one: all its mornings lie ahead. */
function nextWeekDays(): string[] {
  const today = gymLocalDate(e2eNow());
  // Shifts the week to start on Monday: Monday's 1 becomes 0 and Sunday's 0 becomes 6. The step to
  // the next Monday is then 7 - 0 = 7 days from a Monday and 7 - 6 = 1 day from a Sunday, never 0.
  const weekday = (new Date(`${today}T12:00:00Z`).getUTCDay() + 6) % 7;
  const monday = Date.parse(`${today}T12:00:00Z`) + (7 - weekday) * DAY_MS;
  // Monday, Tuesday and Wednesday in that order. The times stand at noon UTC, so cutting the ISO
  // string gives the intended date.
  return [0, 1, 2].map((i) => new Date(monday + i * DAY_MS).toISOString().slice(0, 10));
}

test('at the weekly limit a booking offers a swap, confirmed once the sheet has gone', async () => {
  const [mon, tue, wed] = nextWeekDays();
  // Two bookings in the same week as the wanted session use up the allowance, which the "none
  // left" text confirms before anything is tapped. They are made before the page opens so that its
  // first load counts them.
  await bookAs(e2e, 'limited@vumo.test', [slotId(mon, 'crossfit-am'), slotId(tue, 'crossfit-am')]);
  await openSchedule('limited@vumo.test', wed);
  await e2e.page.getByText(mk('member.allowance.none_left', { label: 'Кросфит' })).waitFor();
  const target = row(slotId(wed, 'crossfit-am'));
  await target.getByText(mk('member.schedule.book')).click();
  const sheet = e2e.page.getByTestId('swap-sheet');
  await sheet.waitFor();
  await e2e.page.getByText(mk('member.swap.limit_title')).waitFor();
  await snap(e2e.page, 'swap-sheet');
  // The first match has to be Monday's booking, since the end of the test expects Monday's class
  // to be open for booking again.
  await sheet.getByText('Кросфит').first().click();
  await dialogText(mk('member.swap.confirm_title')).waitFor();
  // Looks once, at the moment the dialog title is in view, so a sheet that closes only afterwards
  // fails the test.
  assert.equal(await e2e.page.getByTestId('swap-sheet').count(), 0, 'the sheet has gone before the dialog');
  // The wanted session is named with its day, as the one given up is.
  const wanted = `Кросфит ${weekdaysShort('mk')[2]} \\d\\d:\\d\\d`;
  // The session given up may read as anything, while the wanted one must carry the short name of
  // Wednesday: index 2 of the weekday list, as `wed` is index 2 of `nextWeekDays`.
  await e2e.page.getByText(new RegExp(mk('member.swap.confirm_body', { from: '.+', to: wanted }))).waitFor();
  await snap(e2e.page, 'swap-confirm');
  await e2e.page.getByText(mk('member.swap.confirm_action'), { exact: true }).click();
  await dialogText(mk('member.swap.done_title')).waitFor();
  await snap(e2e.page, 'swap-done');
  await closeDialog();
  await target.getByText(mk('member.schedule.reserved_badge'), { exact: true }).waitFor();

  // Loads Monday afresh to check the other half of the swap: the old place was given up, not
  // merely joined by a new one.
  await e2e.page.goto(`${e2e.webUrl}/(member)/schedule?date=${mon}`);
  await row(slotId(mon, 'crossfit-am')).getByText(mk('member.schedule.book')).waitFor();
});

test('a place taken by another member changes the count without a reload', async () => {
  const day = dayAhead();
  await openSchedule('member@vumo.test', day);
  const yogaId = slotId(day, 'yoga');
  await row(yogaId)
    .getByText(mk('member.schedule.spots_left.other', { count: 7 }))
    .waitFor();
  // The socket joins the gym's room right after it connects; keep taking until the change is heard.
  for (let i = 0; i < 20; i++) {
    // A change sent before the page has joined is lost, but a later one shows the lower count all
    // the same: with the first two missed, the row goes from 7 straight to 4.
    await e2e.control('places', { slotId: yogaId, take: 1 });
    // A timeout becomes `false` and leads to another round instead of ending the test. Any count
    // from 0 to 6 will do, as the number of missed changes is not known.
    const heard = await row(yogaId)
      .getByText(/Уште [0-6] мест/)
      .waitFor({ timeout: 1500 })
      .then(() => true)
      .catch(() => false);
    if (heard) break;
  }
  // The same wait without a catch, so the test fails here if no round was heard.
  await row(yogaId)
    .getByText(/Уште [0-6] мест/)
    .waitFor();
  const log = (await e2e.control('log')) as { path: string }[];
  // Up to two reads of the profile are allowed for the start of the app; a reload would add more.
  assert.equal(log.filter((entry) => entry.path === '/v1/me').length <= 2, true, 'no reload of the app');
});

test('pending terms: the gate names the gym, opens the terms page and gives way to the tabs', async () => {
  await storeSession(e2e, 'terms@vumo.test');
  await e2e.page.goto(e2e.webUrl);
  await e2e.page.getByTestId('terms-gate').waitFor({ timeout: 20000 });
  await e2e.page.getByText('Тарвин Голмеда', { exact: false }).first().waitFor();
  await snap(e2e.page, 'terms-gate');
  // The wait for the new page is set up together with the click. Started after it, the wait could
  // miss a page that had already opened.
  const [popup] = await Promise.all([
    e2e.context.waitForEvent('page'),
    e2e.page.getByText(mk('member.terms.read_pdf')).click(),
  ]);
  await popup.waitForLoadState();
  assert.match(popup.url(), /\/media\/terms-tarvin\.pdf$/);
  await popup.getByTestId('media-page').waitFor();
  await popup.close();
  await e2e.page.getByText(mk('member.terms.accept'), { exact: true }).click();
  // The tab bar is awaited before the gate is counted, since the count does not wait for the gate
  // to go.
  await e2e.page.getByTestId('app-tab-bar').waitFor();
  assert.equal(await e2e.page.getByTestId('terms-gate').count(), 0);
});

test('a staff user on a member route lands on the staff home', async () => {
  await storeSession(e2e, 'staff@vumo.test');
  await e2e.page.goto(`${e2e.webUrl}/(member)/schedule`);
  await e2e.page.waitForURL(/\/today/, { timeout: 20000 });
  await waitForScreen(e2e.page, 'hq-today');
});

test('the tab bar carries the unread badge on messages', async () => {
  const day = dayAhead();
  await openSchedule('member@vumo.test', day);
  const bar = e2e.page.getByTestId('app-tab-bar');
  // The exact match keeps a badge of 10 or 11 from passing for 1.
  await bar.getByText('1', { exact: true }).waitFor();
  await snap(e2e.page, 'tab-bar');
});

for (const [name, fault] of [
  ['answering 500', { kind: 'status', status: 500 }],
  ['dropped', { kind: 'drop' }],
] as const) {
  test(`slots ${name} give the error empty state`, async () => {
    // Set before the page opens, with a count high enough that automatic retries fail as well and
    // cannot bring the list back.
    await e2e.control('faults', { path: `/v1/orgs/${ORG}/slots`, method: 'GET', count: 100, ...fault });
    await openSchedule('member@vumo.test', dayAhead());
    // Either message passes, because a dropped request may be told as a lost connection rather
    // than a failed load.
    await e2e.page.getByText(/Не успеа да се вчита|Нема интернет/).waitFor({ timeout: 20000 });
    await snap(e2e.page, `schedule-error-${fault.kind}`);
  });
}

test('slots that hang end in the error empty state once the request times out', async () => {
  // Must come before the navigation, so that the timers the app sets while loading belong to the
  // controlled clock.
  await e2e.page.clock.install();
  await e2e.control('faults', { path: `/v1/orgs/${ORG}/slots`, method: 'GET', count: 10, kind: 'hang' });
  await openSchedule('member@vumo.test', dayAhead());
  const failed = e2e.page.getByText(/Не успеа да се вчита|Нема интернет/);
  for (let i = 0; i < 6 && !(await failed.count()); i++) {
    // Each jump moves the page's clock 16 seconds, at most six times. A retry hangs too and needs
    // its own timeout, so one jump may not be enough; the two-second wait between jumps is real
    // time, in which the page can start the next try.
    await e2e.page.clock.fastForward('00:16');
    await failed.waitFor({ timeout: 2000 }).catch(() => {});
  }
  await failed.waitFor();
});

test('a leave the service refuses says so; the member is still on the list', async () => {
  const day = dayAhead();
  await openSchedule('member@vumo.test', day);
  const full = row(slotId(day, 'crossfit-pm'));
  await full.getByText(mk('member.schedule.waitlist_button')).click();
  await closeDialog();
  // Set only after joining, so that the entry exists. The path stops at the slash because the id
  // of the entry is not known to the test.
  await e2e.control('faults', {
    path: `/v1/orgs/${ORG}/waitlist/`,
    method: 'DELETE',
    kind: 'status',
    status: 500,
  });
  await full.getByText(mk('member.schedule.leave')).click();
  await dialogText(mk('member.schedule.leave_failed_title')).waitFor();
  await snap(e2e.page, 'leave-failed');
  await closeDialog();
  await full.getByText(mk('member.schedule.waitlisted_position', { position: 1 })).waitFor();
});

test('a day in English counts its places in the plural rule of English', async () => {
  const day = dayAhead();
  // Taking 6 of 7 leaves one place for the singular; the morning class keeps its 7 for the plural.
  await e2e.control('places', { slotId: slotId(day, 'yoga'), take: 6, quiet: true });
  await storeSession(e2e, 'member@vumo.test');
  // Written between storing the session and loading the schedule, so the app finds the language
  // when it starts. This is why `openSchedule`, which does both in one go, is not used.
  await e2e.page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await e2e.page.goto(`${e2e.webUrl}/(member)/schedule?date=${day}`);
  await waitForScreen(e2e.page, 'member-schedule');
  await row(slotId(day, 'yoga')).getByText('1 spot left').waitFor();
  await row(slotId(day, 'crossfit-am')).getByText('7 spots left').waitFor();
  await snap(e2e.page, 'schedule-english');
});

test('a tab keeps its screen: the chosen day is still there after a visit to another tab', async () => {
  const day = dayAhead(2);
  const next = besideOnStrip(2);
  await openSchedule('member@vumo.test', day);
  await e2e.page.getByTestId(`week-day-${next}`).click();
  await row(slotId(next, 'yoga')).waitFor();
  await e2e.page.getByRole('tab', { name: memberMk['member.tabs.profile'] }).click();
  await waitForScreen(e2e.page, 'member-profile');
  await e2e.page.getByRole('tab', { name: memberMk['member.tabs.schedule'] }).click();
  await row(slotId(next, 'yoga')).waitFor();
  // The address opened at the beginning named `day`, so a schedule built anew on return could fall
  // back to it. Its absence shows the tapped day was kept.
  assert.equal(await row(slotId(day, 'yoga')).count(), 0);
});

for (const width of [390, 360]) {
  test(`at ${width} wide, while a day loads the other day's rows are dimmed under a loading line`, async () => {
    const { page } = e2e;
    await page.setViewportSize({ width, height: 844 });
    const day = dayAhead(1);
    const other = besideOnStrip(1);
    await openSchedule('member@vumo.test', day);
    // The first day must be loaded before the fault is set, or there would be no rows to dim and
    // the hang would hit the wrong request.
    await row(slotId(day, 'yoga')).getByText(mk('member.schedule.book')).waitFor();
    await e2e.control('faults', { method: 'GET', path: `/v1/orgs/${ORG}/slots`, kind: 'hang', count: 1 });
    await page.getByTestId(`week-day-${other}`).click();
    await page.getByTestId('schedule-day-loading').waitFor();
    const rows = page.getByTestId('schedule-day-rows');
    // Computed styles come back as strings. The next check matters as much as the dimming: without
    // pointer events, a tap cannot book a session of the day being left.
    assert.equal(await rows.evaluate((el) => getComputedStyle(el).opacity), '0.4');
    assert.equal(await rows.evaluate((el) => getComputedStyle(el).pointerEvents), 'none');
    await snap(page, `schedule-day-loading-${width}-mk`);
  });

  test(`at ${width} wide, offline, a day not loaded says so and shows no other day's sessions`, async () => {
    const { page, context } = e2e;
    await page.setViewportSize({ width, height: 844 });
    const day = dayAhead(1);
    const other = besideOnStrip(1);
    await openSchedule('member@vumo.test', day);
    await row(slotId(day, 'yoga')).getByText(mk('member.schedule.book')).waitFor();
    // The connection is cut only once the first day is in view, so the tapped neighbour is the one
    // day that cannot load.
    await context.setOffline(true);
    await page.getByTestId(`week-day-${other}`).click();
    await page.getByText(mk('member.schedule.day_not_loaded'), { exact: true }).waitFor();
    assert.equal(await row(slotId(day, 'yoga')).count(), 0, "the other day's rows are gone");
    assert.equal(await page.getByText(mk('member.schedule.book'), { exact: true }).count(), 0);
    await snap(page, `schedule-day-not-loaded-${width}-mk`);

    // Nothing is tapped after this: the missing day has to load by itself once the connection is
    // back.
    await context.setOffline(false);
    await e2e.page.locator('[data-testid^="slot-row-"]').first().waitFor({ timeout: 20000 });
    assert.equal(await page.getByText(mk('member.schedule.day_not_loaded'), { exact: true }).count(), 0);
    await snap(page, `schedule-day-loaded-${width}-mk`);
  });
}
