/*
 * Drives the staff web app in a real browser against a fake gym service, covering the day board,
 * one session's roster and actions, its waitlist, the schedule and the waitlists overview. A test
 * signs somebody in, loads a route, acts on what is in view, then checks the outcome on screen, in
 * the service's request log or in its in-memory state. The tests share one harness object, and the
 * service's clock decides which day "today" is. Waiting comes before counting or reading the log,
 * because those reads take whatever is there at that instant.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { gymLocalDate } from '../tools/fake-service/state';
import { setupE2E } from './harness';
import { en, mk, snap, storeSession, until } from './pages';

/**
 * One harness serves the whole run. The tests rely on seeded data and an empty log at their start:
 * the attendee checked in by the first test can be marked as a no-show again later, and the log is
 * then expected to hold exactly one check-in.
 */
const e2e = setupE2E();

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.
const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();
/**
 * Matches the whole string, so a label that merely contains the value does not count. The locator
 * is lazy: it is resolved again at each use, which lets a caller build it before the text is
 * drawn.
 */
const text = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).locator('visible=true').first();

/**
 * Builds a seeded slot's id from the service's clock, not the machine's: on 2030-01-05 the key
 * yoga gives slot_20300105_yoga. Moving the service to another day therefore changes the ids this
 * returns.
 */
const todayId = (key: string) => `slot_${gymLocalDate(e2e.service.state.now()).replaceAll('-', '')}_${key}`;

/**
 * The shape the tests expect of a logged request. It is applied by a cast, so nothing checks it at
 * run time. The query string is kept apart from the path.
 */
interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}
const log = async () => (await e2e.control('log')) as Logged[];
/**
 * Fetches the log anew on each call and keeps its order, so the first match is the earliest
 * request. The path must match exactly and without a query; filter on entry.query for that.
 */
const sentTo = async (method: string, path: string) =>
  (await log()).filter((entry) => entry.method === method && entry.path === path);

/**
 * The session is stored before the page is loaded, so the app starts up signed in. The long
 * timeout leaves room for a slow first load.
 */
async function open(email: string, path: string, testId: string) {
  await storeSession(e2e, email);
  await e2e.page.goto(`${e2e.webUrl}${path}`);
  await shown(e2e.page, testId).waitFor({ timeout: 25000 });
}

/** Answers the dialog in front with one of its buttons. */
async function answer(page: Page, label: string) {
  // Takes the last visible match because a dialog may repeat a label from the screen behind it.
  // Removing a waitlist entry does so: the row and its confirmation both use the text of
  // hq.waitlist.remove.
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
}

test('board: the owner sees every session, the inside count after a check-in, and the location in the query', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', '/today', 'hq-today');
  await text(page, mk('hq.today.sessionsAll')).waitFor();
  await shown(page, `session-row-${todayId('yoga')}`).waitFor();
  await shown(page, `session-row-${todayId('court')}`).waitFor();
  // count() does not wait. The two rows awaited just above show that the list has been drawn, so a
  // zero here means absent and not merely late.
  assert.equal(
    await shown(page, `session-row-${todayId('pilates-once')}`).count(),
    0,
    'cancelled ones stay off',
  );
  assert.equal(await shown(page, 'hq-today-schedule').count(), 1);
  await snap(page, 'staff-board-mk');

  await shown(page, `session-row-${todayId('crossfit-am')}`).click();
  await shown(page, 'hq-session').waitFor();
  await shown(page, 'roster-bk_seed_am_4').getByText(mk('hq.session.checkInAction')).click();
  // This wait gives the check-in time to finish before the page is reloaded. Running out of time
  // here does not fail the test; the inside count read from the fresh board decides.
  await shown(page, 'roster-bk_seed_am_4')
    .getByText(mk('hq.session.checkedInAt'), { exact: false })
    .waitFor()
    .catch(() => {});
  // Live busyness is polled each minute; a fresh board reads it at once.
  await page.goto(`${e2e.webUrl}/today`);
  await shown(page, 'hq-today').waitFor();
  // Compares just the start of the text, since the element may hold more than the number. Missing
  // text becomes an empty string, so polling goes on instead of throwing.
  await until(async () => ((await shown(page, 'hq-today-inside').textContent()) ?? '').startsWith('1'));

  await text(page, 'Тарвин Аеродром').click();
  // The request leaves some time after the click, so the log is polled until a slots call carries
  // the chosen location.
  await until(async () =>
    (await sentTo('GET', '/v1/orgs/org_tarvin/slots')).some(
      (entry) => entry.query.locationId === 'loc_aerodrom',
    ),
  );
  // The person checked in above does not count at this location, so the figure drops from 1 to 0.
  await until(async () => ((await shown(page, 'hq-today-inside').textContent()) ?? '').startsWith('0'));
  // The location picked on the board must still be the chosen one once the schedule opens.
  await shown(page, 'hq-today-schedule').click();
  await shown(page, 'hq-schedule').waitFor();
  await text(page, 'Тарвин Аеродром').waitFor();
});

test('board of 60 sessions: a row far out of view is drawn whole when reached and opens its session', async () => {
  const { page } = e2e;
  const today = gymLocalDate(e2e.service.state.now());
  await e2e.control('fill-day', { date: today, count: 60 });
  await open('owner@vumo.test', '/today', 'hq-today');
  // Matches the generated rows by prefix, which keeps the seeded sessions of the same day out of
  // the count of 60.
  const rows = page.locator(`[data-testid^="session-row-slot_${today.replaceAll('-', '')}_fill_"]:visible`);
  await until(async () => (await rows.count()) === 60);
  const last = rows.last();
  // Strips everything up to the row's index. An id ending in fill_59 leaves 59, and the title
  // looked for below is numbered from one: Тренинг 60.
  const name = (await last.getAttribute('data-testid'))!.replace(/^session-row-slot_\d+_fill_/, '');
  await last.scrollIntoViewIfNeeded();
  await last.getByText(`Тренинг ${Number(name) + 1}`, { exact: true }).waitFor();
  const box = await last.boundingBox();
  // The box is null when the row is not rendered, so that case fails too. The height guards
  // against a row that is reached but still collapsed.
  assert.ok(box && box.height >= 80, `the row keeps its drawn height (${box?.height})`);
  await snap(page, 'staff-board-long-day-end-mk');
  await last.click();
  await shown(page, 'hq-session').waitFor();
});

test('board in English: staff without the manage permission see their own sessions', async () => {
  const { page } = e2e;
  // Permissions are narrowed before the session is stored and the board loaded, so the first draw
  // already reflects them.
  await e2e.control('permissions', { email: 'staff@vumo.test', permissions: ['checkin.perform'] });
  await storeSession(e2e, 'staff@vumo.test');
  // Local storage belongs to an origin, so the page must already be on the app's. The goto that
  // follows loads the app with the language in place.
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}/today`);
  await shown(page, 'hq-today').waitFor({ timeout: 25000 });
  await text(page, en('hq.today.sessionsMine')).waitFor();
  await shown(page, `session-row-${todayId('crossfit-pm')}`).waitFor();
  // The trainer's own row was awaited first, so the list is drawn by the time the absence of this
  // one is checked.
  assert.equal(await shown(page, `session-row-${todayId('yoga')}`).count(), 0, "another trainer's session");
  assert.equal(await shown(page, 'hq-today-schedule').count(), 0, 'no calendar without schedule.view');
  await snap(page, 'staff-board-en');
});

test('board: a live row turns FINISHED within 30 s of its end', async () => {
  const { page } = e2e;
  const court = e2e.service.state.slots.find((slot) => slot.id === todayId('court'))!;
  // The start is in milliseconds and the length in minutes: a 60-minute session ends 3,600,000 ms
  // after its start.
  const end = court.startsAt + court.session.durationMinutes * 60_000;
  // The browser's clock is replaced before the board opens, so timers the board starts run on it.
  // The service is then set to the same instant, so both sides agree that the session has 20 s
  // left.
  await page.clock.install({ time: end - 20_000 });
  await e2e.control('clock', { now: new Date(end - 20_000).toISOString() });
  await open('owner@vumo.test', '/today', 'hq-today');
  // The id is built again from the moved clock. It names the same row as long as 20 s before the
  // end still falls on the same gym day.
  const row = shown(page, `session-row-${todayId('court')}`);
  await row.getByText(mk('hq.session.live'), { exact: true }).waitFor();
  // Runs the page's timers through 31 s without really waiting: 20 s to the end and 11 s beyond,
  // inside the 30 s the row is allowed.
  await page.clock.runFor(31_000);
  await row.getByText(mk('hq.session.finished'), { exact: true }).waitFor({ timeout: 5000 });
});

test('session: no-show and undo, a double check-in sends one, walk-ins and the scan log', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', `/session/${todayId('crossfit-am')}`, 'hq-session');
  // A locator, not a fixed element, so it keeps pointing at this attendee while the row is redrawn
  // between the states below.
  const petar = shown(page, 'roster-bk_seed_am_4');
  await petar.getByText(mk('hq.session.noShowAction'), { exact: true }).click();
  await petar.getByText(mk('hq.session.noShow'), { exact: true }).waitFor();
  await petar.getByText(mk('hq.session.undoAction'), { exact: true }).click();
  await petar.getByText(mk('hq.session.checkInAction'), { exact: true }).waitFor();
  await petar.getByText(mk('hq.session.checkInAction'), { exact: true }).dblclick();
  await petar.getByText(mk('hq.session.undoAction'), { exact: true }).waitFor();
  // Undo appears after the first check-in, which says nothing about a second one. The pause gives
  // a duplicate request time to reach the log before the count.
  await page.waitForTimeout(1000);
  assert.equal((await sentTo('POST', '/v1/orgs/org_tarvin/checkins/manual')).length, 1);
  // With the time left blank and trimmed, the fixed words of the label remain, so the check holds
  // whatever time is printed.
  assert.ok(((await petar.textContent()) ?? '').includes(mk('hq.session.checkedInAt', { time: '' }).trim()));
  await text(page, mk('hq.session.walkInsSection', { count: 2 })).waitFor();
  await shown(page, 'scan-log').click();
  await text(page, mk('hq.method.nfc')).waitFor();
  await text(page, mk('hq.session.walkInOpenGym')).waitFor();
  await snap(page, 'session-roster-mk');
});

/** Where the tab bar's blurred band begins: whatever reaches below it is drawn over. */
async function bandTop(page: Page): Promise<number> {
  // The position is measured from the top of the viewport, as getBoundingClientRect does, so
  // callers can compare it directly with row bottoms.
  const band = await shown(page, 'edge-blur-bottom').boundingBox();
  assert.ok(band, 'the tab bar draws its band');
  return band.y;
}

for (const [width, height] of [
  [390, 844],
  [360, 740],
  [360, 640],
] as const) {
  test(`session at ${width}×${height}: three attendee rows show on opening, the last control ends above the band`, async () => {
    const { page } = e2e;
    // The size is set before the screen loads, so the first layout is the one measured.
    await page.setViewportSize({ width, height });
    await open('owner@vumo.test', `/session/${todayId('crossfit-am')}`, 'hq-session');
    await shown(page, 'roster-bk_seed_am_5').waitFor();
    // Waits for the trial control in whichever state it is, so that it is in place before
    // positions are measured.
    await text(page, mk('hq.trial.turn_on'))
      .or(text(page, mk('hq.trial.turn_off')))
      .waitFor();
    const band = await bandTop(page);
    const rows = await page
      .locator('[data-testid^="roster-bk_"]:visible')
      .evaluateAll((all) => all.map((row) => row.getBoundingClientRect().bottom));
    // A row counts when its bottom edge is at or above the band. With the band at 700, bottoms of
    // 480, 560, 640 and 720 give three, which is just enough.
    assert.ok(
      rows.filter((bottom) => bottom <= band).length >= 3,
      `rows end at ${rows}, the band at ${band}`,
    );
    await text(page, mk('common.back')).waitFor();
    await snap(page, `session-open-${width}x${height}-mk`);

    // Several screens can carry this test id, as those left behind stay in the page, so every
    // match is scrolled to its end instead of guessing which is in front.
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="session-scroll"]')))
        el.scrollTop = el.scrollHeight;
    });
    // The control's bottom is its top plus its height, compared with the band position taken
    // before scrolling. A control that is not drawn has no box and fails as well.
    const cancel = await shown(page, 'session-cancel').boundingBox();
    assert.ok(
      cancel && cancel.y + cancel.height <= band,
      `cancel ends at ${cancel && cancel.y + cancel.height}`,
    );
    await snap(page, `session-end-${width}x${height}-mk`);
  });
}

test('session: trial for a one-off and a series, the plan, and the whiteboard link', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', `/session/${todayId('open-day')}`, 'hq-session');
  await text(page, mk('hq.trial.turn_off')).click();
  await text(page, mk('hq.trial.turn_on')).waitFor();
  // The log is read after the label has flipped. Comparing the whole list of bodies proves that
  // one request was sent, and that a one-off session goes out with scope ONE without a question to
  // the user.
  const oneOff = await sentTo('PATCH', `/v1/orgs/org_tarvin/slots/${todayId('open-day')}/trial`);
  assert.deepEqual(
    oneOff.map((entry) => entry.body),
    [{ allow: false, scope: 'ONE' }],
  );

  await page.goto(`${e2e.webUrl}/session/${todayId('yoga')}`);
  await shown(page, 'hq-session').waitFor();
  // Yoga belongs to a series, so the same control now opens a sheet asking how far the change
  // reaches, and the label flips after that choice.
  await text(page, mk('hq.trial.turn_off')).click();
  await text(page, mk('hq.trial.scope_future')).waitFor();
  await snap(page, 'trial-scope-sheet-mk');
  await text(page, mk('hq.trial.scope_future')).click();
  await text(page, mk('hq.trial.turn_on')).waitFor();
  // Finds the first yoga slot in the service's list that starts after today's. Reading it from the
  // state shows that the change reached a session other than the one on screen.
  const tomorrow = e2e.service.state.slots.find(
    (slot) =>
      slot.session.key === 'yoga' &&
      slot.startsAt > e2e.service.state.slots.find((s) => s.id === todayId('yoga'))!.startsAt,
  )!;
  assert.equal(tomorrow.allowTrial, false, 'the later sessions of the series changed too');

  await text(page, mk('hq.plan.add')).click();
  // The outer spaces are there on purpose: the stored plan must lose them yet keep the line break
  // in the middle.
  await shown(page, 'plan-input').fill('  ЗАГРЕВАЊЕ\n10 мин вртење  ');
  await text(page, mk('hq.plan.save')).click();
  await text(page, mk('hq.plan.saved.title')).waitFor();
  await answer(page, mk('shared.ok'));
  assert.equal(
    e2e.service.state.slots.find((s) => s.id === todayId('yoga'))!.trainingPlan,
    'ЗАГРЕВАЊЕ\n10 мин вртење',
  );

  await text(page, mk('hq.session.whiteboard')).click();
  // The address changes after the click, so it is awaited before being parsed. The link must carry
  // both the session and its room resource.
  await page.waitForURL(/\/whiteboard\?/);
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('slotId'), todayId('yoga'));
  assert.equal(url.searchParams.get('resourceId'), 'res_yoga');
});

test('session: a trainer not assigned may not write the plan, and the text stays', async () => {
  const { page } = e2e;
  await open('staff@vumo.test', `/session/${todayId('yoga')}`, 'hq-session');
  await text(page, mk('hq.plan.add')).click();
  await shown(page, 'plan-input').fill('Мој план');
  await text(page, mk('hq.plan.save')).click();
  await text(page, mk('hq.session.saveFailed.title')).waitFor();
  await text(page, mk('error.forbidden')).waitFor();
  await snap(page, 'session-plan-refused-mk');
  await answer(page, mk('shared.ok'));
  // The refused save must leave the editor open with the draft in it, so the trainer does not have
  // to type it again.
  assert.equal(await shown(page, 'plan-input').inputValue(), 'Мој план');
});

test('session: send info to nobody, to one, then the cooldown', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', `/session/${todayId('open-day')}`, 'hq-session');
  await text(page, mk('hq.notify.link')).click();
  await shown(page, 'notify-message').fill('Донесете пешкир');
  await snap(page, 'send-info-sheet-mk');
  await text(page, mk('hq.notify.send')).click();
  await text(page, mk('hq.notify.done.body.other', { count: 2 })).waitFor();
  await answer(page, mk('shared.ok'));
  await text(page, mk('hq.notify.link')).click();
  await shown(page, 'notify-message').fill('Уште нешто');
  // The second message goes out right after the first and meets the cooldown. The sheet stays open
  // with the unsent text, which the last line checks.
  await text(page, mk('hq.notify.send')).click();
  await text(page, mk('hq.notify.cooldown.title')).waitFor();
  await answer(page, mk('shared.ok'));
  assert.equal(await shown(page, 'notify-message').inputValue(), 'Уште нешто');
});

test('session: cancel needs a message, takes a voucher and goes back to Today with the summary', async () => {
  const { page } = e2e;
  // Starts from the board instead of the session's own address, so there is a Today screen to go
  // back to after cancelling.
  await open('owner@vumo.test', '/today', 'hq-today');
  await shown(page, `session-row-${todayId('yoga')}`).click();
  await shown(page, 'hq-session').waitFor();
  await text(page, mk('hq.session.cancelLink')).click();
  // Confirms with the message still empty, which must bring up the dialog and leave the sheet open
  // for the steps below.
  await text(page, mk('hq.cancel.confirm')).click();
  await text(page, mk('hq.cancel.messageNeeded.title')).waitFor();
  await answer(page, mk('shared.ok'));
  await shown(page, 'cancel-message').fill('Тренерката е болна');
  await shown(page, 'voucher-prd_shake').click();
  // The shake was clicked just before, so the voucher list is loaded and the towel's absence is
  // meaningful.
  assert.equal(await shown(page, 'voucher-prd_towel').count(), 0, 'an archived product is never offered');
  await snap(page, 'cancel-sheet-mk');
  await text(page, mk('hq.cancel.confirm')).click();
  await shown(page, 'hq-today').waitFor();
  await text(page, mk('hq.cancel.done.title')).waitFor({ timeout: 5000 });
  // Takes the earliest cancel request. Had the attempt without a message been sent, it would come
  // first and the body comparison would fail.
  const [cancel] = await sentTo('POST', `/v1/orgs/org_tarvin/slots/${todayId('yoga')}/cancel`);
  assert.deepEqual(cancel.body, { message: 'Тренерката е болна', voucherProductId: 'prd_shake' });
  await text(
    page,
    [mk('hq.cancel.done.notified.other', { count: 3 }), mk('hq.cancel.done.vouchers', { count: 3 })].join(
      ' · ',
    ),
  ).waitFor();
});

test('session in English: cancelling what is cancelled already', async () => {
  const { page } = e2e;
  await storeSession(e2e, 'owner@vumo.test');
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}/session/${todayId('open-day')}`);
  await shown(page, 'hq-session').waitFor({ timeout: 25000 });
  await text(page, en('hq.session.cancelLink')).click();
  await text(page, en('hq.cancel.warning.other', { count: 2 })).waitFor();
  await shown(page, 'cancel-message').fill('Rain');
  await snap(page, 'cancel-sheet-en');
  // Cancels the session directly in the service while the sheet is open. The page still believes
  // it is active, so confirming runs into a session that is already cancelled.
  e2e.service.state.slots.find((slot) => slot.id === todayId('open-day'))!.status = 'CANCELLED';
  await text(page, en('hq.cancel.confirm')).click();
  await text(page, en('hq.cancel.already.title')).waitFor();
});

test('waitlist tab: offer, approve when full, no entitlement, and remove', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', `/session/${todayId('crossfit-pm')}?tab=waitlist`, 'hq-session');
  await shown(page, 'waitlist-entry-wl_seed_1').waitFor();
  await snap(page, 'waitlist-tab-mk');

  await shown(page, 'waitlist-entry-wl_seed_1').getByText(mk('hq.waitlist.sendOffer')).click();
  await text(page, mk('hq.waitlist.offerSent.title')).waitFor();
  await answer(page, mk('shared.ok'));

  // Approving here takes two confirmations: one because the session is full, one because the
  // person has no entitlement. Agreeing to the second ends in an offer, not a booking.
  await shown(page, 'waitlist-entry-wl_seed_2').getByText(mk('hq.waitlist.approve')).click();
  await text(page, mk('hq.waitlist.full.title')).waitFor();
  await answer(page, mk('hq.confirm.yes'));
  await text(page, mk('hq.waitlist.noEntitlement.title')).waitFor();
  await answer(page, mk('hq.confirm.yes'));
  await text(page, mk('hq.waitlist.offerSent.title')).waitFor();
  await answer(page, mk('shared.ok'));
  const promotes = await sentTo('POST', '/v1/orgs/org_tarvin/waitlist/wl_seed_2/promote');
  // The order matters: a booking is tried first, and the offer follows as the fallback. The
  // dialogs in between add no further promote request.
  assert.deepEqual(
    promotes.map((entry) => entry.body),
    [{ mode: 'book' }, { mode: 'offer' }],
  );

  /** Removes the third entry against a 404 answer with this body. */
  const removeAgainst = async (body: object) => {
    // The fault is set before the click, so the removal meets it. The given body is merged after
    // statusCode, which lets each case choose the code and message that tell the two kinds of 404
    // apart.
    await e2e.control('faults', {
      method: 'POST',
      path: '/v1/orgs/org_tarvin/waitlist/wl_seed_3/remove',
      kind: 'status',
      status: 404,
      body: { statusCode: 404, ...body },
    });
    await shown(page, 'waitlist-entry-wl_seed_3').getByText(mk('hq.waitlist.remove')).click();
    await text(page, mk('hq.waitlist.removeConfirm.title')).waitFor();
    await answer(page, mk('hq.waitlist.remove'));
  };
  // The router's bare 404: the gym's service has no such operation yet.
  await removeAgainst({ code: 'NOT_FOUND', message: 'No route POST /v1/orgs/org_tarvin/waitlist' });
  await text(page, mk('hq.needsServerUpdate.title')).waitFor();
  // The dialog must be closed before the next attempt. The entry is still listed, since the
  // removal was refused, so it can be tried again.
  await answer(page, mk('shared.ok'));
  // A 404 naming what is missing is about the record: its own text, never "the server needs an update".
  await removeAgainst({ code: 'SESSION_NOT_FOUND', message: 'No such session' });
  await text(page, mk('hq.waitlist.removeFailed.title')).waitFor();
  await text(page, mk('error.session_not_found')).waitFor();
});

test('waitlist tab: approve with a place books at once', async () => {
  const { page } = e2e;
  // The slot id comes from the seeded waitlist entry, so the test follows that entry to whichever
  // day it belongs.
  const tomorrowYoga = e2e.service.state.staffDay.waitlist.find((entry) => entry.id === 'wl_seed_4')!.slotId;
  await open('owner@vumo.test', `/session/${tomorrowYoga}?tab=waitlist`, 'hq-session');
  await shown(page, 'waitlist-entry-wl_seed_4').getByText(mk('hq.waitlist.approve')).click();
  // No confirmation is answered on the way: with a place free, approving leads straight to the
  // booked dialog.
  await text(page, mk('hq.waitlist.booked.title')).waitFor();
});

test('schedule: cancelled and closed rows, type pills, the coach sheet and filters kept across days', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', '/staff-schedule', 'hq-schedule');
  await shown(page, `session-row-${todayId('pilates-once')}`)
    .getByText(mk('hq.slotStatus.cancelled'))
    .waitFor();
  await shown(page, `session-row-${todayId('mobility-once')}`)
    .getByText(mk('hq.slotStatus.closed'))
    .waitFor();
  await text(page, mk('hq.schedule.filter.court')).waitFor();
  await snap(page, 'staff-schedule-mk');
  await text(page, mk('member.schedule.filter_coach')).click();
  await text(page, mk('member.schedule.all_coaches')).waitFor();
  await snap(page, 'coach-sheet-mk');
  await text(page, 'Елена Тасевска').click();
  // The chosen coach's session stays while the other one goes, so the filter is checked from both
  // sides.
  await shown(page, `session-row-${todayId('yoga')}`).waitFor();
  assert.equal(await shown(page, `session-row-${todayId('crossfit-am')}`).count(), 0);
  await text(page, mk('hq.schedule.filter.class')).click();
  // The type filter is checked by its request: at least one slots call must carry CLASS. Earlier
  // calls without it are in the log too, hence some.
  await until(async () =>
    (await sentTo('GET', '/v1/orgs/org_tarvin/slots')).some((entry) => entry.query.type === 'CLASS'),
  );
});

test('waitlists: day blocks and tags; a row opens its waitlist tab', async () => {
  const { page } = e2e;
  await open('owner@vumo.test', '/waitlists', 'hq-waitlists');
  const row = shown(page, `overview-${todayId('crossfit-pm')}`);
  await row.waitFor();
  // The three tags are looked up inside one row, so a matching tag on another session cannot
  // satisfy them.
  await row.getByText(mk('hq.tag.waiting', { count: 2 })).waitFor();
  await row.getByText(mk('hq.tag.offered', { count: 1 })).waitFor();
  await row.getByText(mk('hq.tag.overbooked')).waitFor();
  await snap(page, 'waitlists-mk');
  await row.click();
  await shown(page, 'hq-session').waitFor();
  // Seeing the entry proves that the waitlist tab is the one in front, as the test itself never
  // picks a tab after the click.
  await shown(page, 'waitlist-entry-wl_seed_1').waitFor();
});
