/*
 * Drives the screens that show a member's progress: leaderboards, whiteboard, stats and visits.
 * Scores are entered through the service with logScore or through the whiteboard's sheet, and the
 * tests read back rows, month labels and the service's request log. Live updates are checked by
 * emitting an event and waiting for another read in that log. Most dates come from the service's
 * clock through yesterday(), so moving that clock also changes which slot the helpers name. The
 * last tests repeat the screens with failing reads and at phone widths.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { type Locale } from '@vumo/i18n';
import type { Page } from 'playwright-core';

import { currentMonth, monthLabel, shiftMonth } from '../components/shared/months';
import { gymLocalDate } from '../tools/fake-service/state';
import { e2eNow } from './clock';
import { setupE2E } from './harness';
import { cutTexts, en, field, mk, serviceLogin, snap, storeSession, timeOutHanging } from './pages';

const e2e = setupE2E();
const ORG = 'org_tarvin';
const DAY_MS = 86_400_000;

/**
 * Read from the service's clock at each call, so the answer moves when a test moves that clock.
 */
const yesterday = () => gymLocalDate(e2e.service.state.now() - DAY_MS);
/**
 * Slot ids hold the local date without dashes, and the workout item adds __fran to the slot's id.
 * Both must follow the service's ids exactly, or the test ids built from them match nothing.
 */
const slotOf = (localDate: string) => `slot_${localDate.replaceAll('-', '')}_crossfit-am`;
const franOf = (localDate: string) => `${slotOf(localDate)}__fran`;

// Screens left behind on the stack stay in the page, hidden; only the one in view counts.
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).first();

type Logged = { method: string; path: string; query: Record<string, string> };
const requests = async (path: string) =>
  ((await e2e.control('log')) as Logged[]).filter((r) => r.method === 'GET' && r.path === path);

/**
 * Polls from Node every 150 ms on real time, whatever the page's clock says. The check runs at
 * least once, and the limit is looked at only after a failed check, so a slow check can run past
 * it.
 */
async function until(check: () => Promise<boolean>, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Puts the score in as the member, straight to the service. Times are in seconds, so 240 shows as
 * 4:00.
 */
async function logScore(itemId: string, timeSeconds: number): Promise<void> {
  const { accessToken } = await serviceLogin(e2e, 'member@vumo.test');
  const put = await fetch(`${e2e.service.url}/v1/orgs/${ORG}/workouts/items/${itemId}/result`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ scoreType: 'TIME', timeSeconds }),
  });
  assert.equal(put.status, 200);
}

async function open(path: string, locale: Locale = 'mk', page: Page = e2e.page): Promise<void> {
  await storeSession(e2e, 'member@vumo.test', page);
  if (locale === 'en') await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}${path}`);
}

/** The same signed-in page, started again in English. */
async function inEnglish(path: string, page: Page = e2e.page): Promise<void> {
  // Changes only the language and loads again; the session already stored on the page is used as
  // it is.
  await page.evaluate(() => localStorage.setItem('gym_locale', 'en'));
  await page.goto(`${e2e.webUrl}${path}`);
}

/** Emits a realtime event to the gym once the app's socket has joined its room. */
async function emit(event: string, payload: unknown = {}): Promise<void> {
  // Each round emits the event itself. Rounds that reach nobody are lost, and the first one
  // delivered ends the loop, so the app's own connection is not sent the event again by a further
  // round.
  await until(async () => {
    const { delivered } = (await e2e.control('emit', { event, payload, orgId: ORG })) as {
      delivered: number;
    };
    return delivered > 0;
  });
}

/**
 * `extra` is appended as it stands, so it has to begin with an ampersand, as in "&log=1".
 */
const whiteboardPath = (date = yesterday(), extra = '') =>
  `/whiteboard?resourceId=res_crossfit&date=${date}&slotId=${slotOf(date)}${extra}`;

test('leaderboards: this month and all time, the member stressed, in Macedonian and English', async () => {
  const { page } = e2e;
  // Saved before the screen is opened, so the first read of the board already has the member's
  // row.
  await logScore(franOf(yesterday()), 240);
  await open('/leaderboards');
  const mine = field(page, 'board-mp_usr_member');
  await mine.waitFor({ timeout: 20000 });
  assert.match((await mine.textContent()) ?? '', new RegExp(`Ана Петровска.*${mk('member.profile.you')}`));
  await snap(page, 'leaderboards-month-mk');
  await text(page, mk('member.leaderboards.all_time')).click();
  // The member's row is on the month's board too, so its presence alone would prove nothing. The
  // logged request with period=all shows that the other board was asked for.
  await until(async () =>
    (await requests(`/v1/orgs/${ORG}/workouts/board`)).some((r) => r.query.period === 'all'),
  );
  await field(page, 'board-mp_usr_member').waitFor();
  await snap(page, 'leaderboards-all-mk');

  await inEnglish('/leaderboards');
  await field(page, 'board-mp_usr_member').waitFor({ timeout: 20000 });
  await text(page, en('member.leaderboards.this_month')).waitFor();
  await snap(page, 'leaderboards-en');
});

test("whiteboard from the home's prompt: log, edit and remove the score", async () => {
  const { page } = e2e;
  await open('/home');
  await text(page, mk('member.home.view_whiteboard')).click({ timeout: 20000 });
  await page.waitForURL(/\/whiteboard\?/);
  const fran = franOf(yesterday());
  await field(page, `wb-log-${fran}`).waitFor({ timeout: 20000 });
  await text(page, mk('member.whiteboard.runs_on_days', { count: 2 })).waitFor();
  await snap(page, 'whiteboard-mk');

  await field(page, `wb-log-${fran}`).click();
  await field(page, 'score-mm').fill('4');
  await field(page, 'score-ss').fill('0');
  await text(page, mk('member.whiteboard.save')).click();
  const mine = field(page, `wb-entry-${fran}-mp_usr_member`);
  await mine.waitFor();
  // Checks rank and time together: second place, the member's name, and 4 minutes 0 seconds at the
  // end of the row.
  assert.match((await mine.textContent()) ?? '', /^2\.Ана Петровска.*4:00$/);
  await snap(page, 'whiteboard-logged-mk');

  await field(page, `wb-edit-${fran}`).click();
  // The sheet fills in the saved score after it opens, so the minutes are awaited first. 4:00
  // comes back as "4" and "0", without a leading zero.
  await until(async () => (await field(page, 'score-mm').inputValue()) === '4');
  assert.equal(await field(page, 'score-ss').inputValue(), '0');
  await text(page, mk('member.whiteboard.delete_score')).click();
  await field(page, `wb-log-${fran}`).waitFor();
  // With the score removed, the log button is back and the member's row is gone.
  assert.equal(await field(page, `wb-entry-${fran}-mp_usr_member`).count(), 0);
});

test('log=1 opens the sheet once; an emitted workout.result fetches the board again', async () => {
  const { page } = e2e;
  await open(whiteboardPath(yesterday(), '&log=1'));
  await field(page, 'score-mm').waitFor({ timeout: 20000 });
  // Clicks near the corner, because the default aim is the middle of the backdrop, where the sheet
  // could be in the way.
  await page
    .getByTestId('sheet-backdrop')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await field(page, 'score-mm').waitFor({ state: 'detached' });
  const path = `/v1/orgs/${ORG}/workouts/leaderboard`;
  // Counted before the event, so that only a read caused afterwards can satisfy the wait.
  const before = (await requests(path)).length;
  await emit('workout.result', { itemId: franOf(yesterday()) });
  await until(async () => (await requests(path)).length > before);
  // Gives the sheet time to open again. The address still holds log=1, and the refetch must not
  // act on it a second time.
  await page.waitForTimeout(500);
  assert.equal(await field(page, 'score-mm').count(), 0);
});

test('a closed window shows its hint and no buttons; a link without a date shows no workout', async () => {
  const { page } = e2e;
  // The service moves 15 days ahead, which makes the workout from the day before e2eNow 16 days
  // old.
  await e2e.control('clock', { now: new Date(e2eNow() + 15 * DAY_MS).toISOString(), run: true });
  // The date is taken from e2eNow here, since yesterday() would follow the moved clock and name a
  // slot two weeks later.
  await open(whiteboardPath(gymLocalDate(e2eNow() - DAY_MS)));
  await text(page, mk('member.whiteboard.window_closed_hint')).waitFor({ timeout: 20000 });
  assert.equal(await page.locator('[data-testid^="wb-log-"]:visible').count(), 0);
  assert.equal(await page.locator('[data-testid^="wb-edit-"]:visible').count(), 0);
  await snap(page, 'whiteboard-closed-mk');

  // Puts the service back, so that the plain whiteboardPath() further down names the day before
  // e2eNow again.
  await e2e.control('clock', { now: new Date(e2eNow()).toISOString(), run: true });
  const path = `/v1/orgs/${ORG}/workouts/leaderboard`;
  const before = (await requests(path)).length;
  await inEnglish('/whiteboard?resourceId=res_crossfit');
  await text(page, en('member.whiteboard.no_workout')).waitFor({ timeout: 20000 });
  // Without a date there is no slot to ask about, so the leaderboard must not be read at all.
  assert.equal((await requests(path)).length, before);
  await snap(page, 'whiteboard-no-date-en');

  await page.goto(`${e2e.webUrl}${whiteboardPath()}`);
  await text(page, en('member.whiteboard.log_score')).waitFor({ timeout: 20000 });
  await snap(page, 'whiteboard-en');
});

test('stats: two months back and forward again, "›" stops at the current month, a result opens its whiteboard', async () => {
  const { page } = e2e;
  // Taken once, so the score, the result's test id and the date in the address all speak of the
  // same day.
  const day = yesterday();
  await logScore(franOf(day), 250);
  await open('/stats');
  const label = field(page, 'stats-month');
  await label.waitFor({ timeout: 20000 });
  await text(page, mk('stats.current_tier')).waitFor();
  await snap(page, 'stats-mk');
  const now = currentMonth();
  await field(page, 'stats-prev').click();
  await field(page, 'stats-prev').click();
  assert.equal(await label.textContent(), monthLabel('mk', shiftMonth(now, -2)));
  await field(page, 'stats-next').click();
  await field(page, 'stats-next').click();
  assert.equal(await label.textContent(), monthLabel('mk', now));
  // Two steps back and two forward end at the current month; one more tap must leave the label as
  // it is.
  await field(page, 'stats-next').click();
  assert.equal(await label.textContent(), monthLabel('mk', now));

  // Yesterday may have been in last month.
  if (day.slice(0, 7) !== now) await field(page, 'stats-prev').click();
  await field(page, `result-${franOf(day)}`).click({ timeout: 20000 });
  await page.waitForURL(/\/whiteboard\?/);
  // The link must carry the class and the day over, so the whiteboard opens on the same result and
  // shows the member's entry.
  const url = new URL(page.url());
  assert.equal(url.searchParams.get('resourceId'), 'res_crossfit');
  assert.equal(url.searchParams.get('date'), day);
  await field(page, `wb-entry-${franOf(day)}-mp_usr_member`).waitFor({ timeout: 20000 });

  await inEnglish('/stats');
  await text(page, en('stats.current_tier')).waitFor({ timeout: 20000 });
  await snap(page, 'stats-en');
});

test('visits: month headings, still inside, auto-closed, Load more until it goes; entry.result refetches', async () => {
  const { page } = e2e;
  await open('/visits');
  await field(page, 'my-visit-vis_1').waitFor({ timeout: 20000 });
  assert.equal(await field(page, 'my-visit-vis_1-length').textContent(), mk('gym.visits.still_inside'));
  // Matches only a part of the text, since the label may hold more than the note about the
  // automatic closing.
  assert.match((await field(page, 'my-visit-vis_4-length').textContent()) ?? '', /автоматски затворено/);
  await text(page, monthLabel('mk', currentMonth())).waitFor();
  await snap(page, 'visits-mk');
  await field(page, 'visits-load-more').click();
  // The last visit of the seed, vis_55, was a late cancellation: no visit at all.
  await field(page, 'my-visit-vis_54').waitFor();
  await text(page, monthLabel('mk', shiftMonth(currentMonth(), -1))).waitFor();
  // The button goes away once the last page is in, so its absence shows that the list is complete.
  assert.equal(await field(page, 'visits-load-more').count(), 0);

  const path = `/v1/orgs/${ORG}/checkins/mine`;
  const before = (await requests(path)).length;
  // An entry at the door changes the list of visits, so the open screen must read it again without
  // a tap.
  await emit('entry.result', { result: 'ALLOWED', orgId: ORG });
  await until(async () => (await requests(path)).length > before);

  await inEnglish('/visits');
  await text(page, en('gym.visits.still_inside')).waitFor({ timeout: 20000 });
  await snap(page, 'visits-en');
});

test('a failed refetch keeps the leaderboard rows and the loaded visits', async () => {
  const { page } = e2e;
  await logScore(franOf(yesterday()), 240);
  await open('/leaderboards');
  await field(page, 'board-mp_usr_member').waitFor({ timeout: 20000 });
  await e2e.control('faults', {
    method: 'GET',
    path: `/v1/orgs/${ORG}/workouts/board`,
    kind: 'status',
    status: 500,
    count: 10,
  });
  const path = `/v1/orgs/${ORG}/workouts/board`;
  const before = (await requests(path)).length;
  await emit('workout.result', {});
  // Waits for at least two more reads, so that the refetch and a retry have both been sent before
  // the old row is looked for.
  await until(async () => (await requests(path)).length > before + 1, 30000);
  assert.equal(await field(page, 'board-mp_usr_member').isVisible(), true);

  await page.goto(`${e2e.webUrl}/visits`);
  await field(page, 'my-visit-vis_1').waitFor({ timeout: 20000 });
  // Set after the first page is on the screen, so only the later page fails.
  await e2e.control('faults', {
    method: 'GET',
    path: `/v1/orgs/${ORG}/checkins/mine`,
    kind: 'status',
    status: 500,
    count: 10,
  });
  await field(page, 'visits-load-more').click();
  await until(
    async () => (await field(page, 'visits-load-more').textContent()) === mk('gym.visits.load_more'),
  );
  // Failing to load more must not take away the visits already shown.
  assert.equal(await field(page, 'my-visit-vis_1').isVisible(), true);
  await snap(page, 'visits-later-page-failed-mk');
});

/**
 * Either wording is accepted, because a refused read and a missing connection may be described
 * differently.
 */
const FAILED = new RegExp(`${mk('member.common.load_failed')}|${mk('common.offline.title')}`);

/**
 * Each path is a function, because whiteboardPath reads the service's clock and should do so
 * inside the test and not while this list is built. `api` is the read that gets the fault.
 */
const SCREENS = [
  { name: 'whiteboard', path: () => whiteboardPath(), api: `/v1/orgs/${ORG}/workouts/leaderboard` },
  { name: 'leaderboards', path: () => '/leaderboards', api: `/v1/orgs/${ORG}/workouts/board` },
  { name: 'visits', path: () => '/visits', api: `/v1/orgs/${ORG}/checkins/mine` },
  { name: 'stats', path: () => '/stats', api: `/v1/orgs/${ORG}/stats/me` },
];

// Three kinds of fault on four screens make twelve tests.
for (const kind of ['status', 'drop', 'hang'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} when its read fails (${kind}): the failed form, never an endless wait`, async () => {
      const { page } = e2e;
      await e2e.control('faults', { method: 'GET', path: screen.api, kind, status: 500, count: 100 });
      await open(screen.path());
      // A hanging read gives no answer to react to, so its time has to run out first; the longer
      // wait below belongs to the same case.
      if (kind === 'hang') await timeOutHanging(e2e, page, 2);
      const timeout = kind === 'hang' ? 60000 : 20000;
      if (screen.name === 'stats') {
        // The chart gives way to the failed form: a flat line would read as a month without visits.
        await field(page, 'stats-load-failed').getByText(FAILED).waitFor({ timeout });
        // Three figures turn to dashes, and the tier bar and the chart are left out instead of
        // being drawn as empty.
        assert.equal(await page.getByText('—', { exact: true }).count(), 3);
        assert.equal(await field(page, 'tier-fill').count(), 0);
        assert.equal(await field(page, 'consistency-chart').count(), 0);
      } else {
        await page.getByText(FAILED).first().waitFor({ timeout });
      }
      // The failed form must replace the loading state, not stand beside it.
      assert.equal(await page.locator('[data-testid$="-loading"]:visible').count(), 0);
      await snap(page, `${screen.name}-failed-${kind}`);
    });
  }
}

for (const width of [390, 360]) {
  test(`at ${width} wide: a failed month shows the load-failed form for the chart; the visits read whole`, async () => {
    const { page } = e2e;
    // Set before the screen is opened, so the first layout is already made at this width.
    await page.setViewportSize({ width, height: 844 });
    await e2e.control('faults', {
      method: 'GET',
      path: `/v1/orgs/${ORG}/stats/me`,
      kind: 'status',
      status: 500,
      count: 10,
    });
    await open('/stats');
    await field(page, 'stats-load-failed').waitFor({ timeout: 20000 });
    await text(page, mk('member.common.load_failed')).waitFor();
    assert.equal(await field(page, 'consistency-chart').count(), 0);
    await snap(page, `stats-failed-${width}-mk`);

    // The faults are lifted before the retry, so a single tap has to bring the chart back without
    // a reload.
    await e2e.control('faults/clear');
    await field(page, 'stats-load-failed').getByText(mk('common.retry')).click();
    await field(page, 'consistency-chart').waitFor();

    await page.goto(`${e2e.webUrl}/visits`);
    await field(page, 'my-visit-vis_1').waitFor({ timeout: 20000 });
    // Counts the texts cut off inside the visit rows; even at 360 wide there must be none.
    assert.equal(await cutTexts(page, '[data-testid^="my-visit-"]'), 0);
    await snap(page, `visits-${width}-mk`);
  });
}
