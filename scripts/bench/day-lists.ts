// The list screens against a plain list of the same sessions: one day of many sessions, opened by a tap and
// scrolled top to bottom, in headless Chromium against the fake service. Every screen fetches the same day as its
// plain list; only their drawing differs. Run by `npm run bench`, or alone with `npx tsx scripts/bench/day-lists.ts`.
import { execSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { startFakeService } from '../../tools/fake-service/server';
import { SEED_PASSWORD } from '../../tools/fake-service/seed';
import { gymLocalDate } from '../../tools/fake-service/state';
import { serveWeb } from '../../tools/serve-web';
import { assertBundleOrigins } from '../bundle-settings';
import { median, ratioText } from './figures';

const SESSIONS = 200;
const RUNS = 7;
const DAY_MS = 86_400_000;

type Screen = {
  label: string;
  /** Where the page opens before the tap. */
  path: string;
  /** The test id tapped: it opens the day. */
  tap: string;
  rowPrefix: string;
  /** The test id of the view that scrolls (or one around it). */
  list: string;
  email?: string;
  date: string;
};

// Plain script text: functions handed to the page must not carry the helpers the TypeScript loader adds.
const TAP_TO_LAST_ROW = `({ tap, rowPrefix, count }) => new Promise((resolve) => {
  const started = performance.now();
  const done = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
  let observer;
  const check = () => {
    if (document.querySelectorAll('[data-testid^="' + rowPrefix + '"]').length < count) return false;
    observer.disconnect();
    done();
    return true;
  };
  observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true });
  document.querySelector('[data-testid="' + tap + '"]').click();
  check();
})`;
const SCROLL_THROUGH = `(list) => new Promise((resolve) => {
  const STEPS = 40;
  const root = document.querySelector('[data-testid="' + list + '"]');
  const el = [root, ...Array.from(root.querySelectorAll('*'))].find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  el.scrollTop = 0;
  // The same number of frames for every list, so that the figure shows how long each frame takes to draw.
  const distance = (el.scrollHeight - el.clientHeight) / STEPS;
  let frames = 0;
  const started = performance.now();
  const step = () => {
    frames += 1;
    el.scrollTop = Math.min(el.scrollHeight, distance * frames);
    if (frames >= STEPS) resolve(performance.now() - started);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

const ms = (value: number) => `${value.toFixed(1)} ms`;

void (async () => {
  const port = Number(process.env.E2E_SERVICE_PORT ?? 4390);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  const appEnv = { ...env, EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${port}`, EXPO_PUBLIC_BENCH: '1' };
  execSync('npx expo export -p web --output-dir dist/bench-app', { env: appEnv, stdio: 'ignore' });
  assertBundleOrigins('dist/bench-app', appEnv);
  const service = await startFakeService({ port, control: true });
  const web = await serveWeb('dist/bench-app');
  const chromiumPath = execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });

  // A day ahead in the week strip, opened from another day of the same week; and today, for the day board.
  const from = gymLocalDate(Date.now() + 3 * DAY_MS);
  const weekday = (new Date(`${from}T12:00:00Z`).getUTCDay() + 6) % 7;
  const day = gymLocalDate(Date.now() + (weekday === 6 ? 2 : 4) * DAY_MS);
  const today = gymLocalDate(Date.now());

  // Only the filled day's rows count: a screen may still show another day's rows when the tap lands.
  const rowsOf = (prefix: string, date: string) => `${prefix}slot_${date.replaceAll('-', '')}_fill_`;
  const plainOf = (date: string): Screen => ({
    label: 'plain list',
    path: `/bench-list?date=${date}`,
    tap: 'bench-open',
    rowPrefix: rowsOf('bench-row-', date),
    list: 'bench-list',
    date,
  });
  const screens = {
    schedule: {
      label: 'schedule',
      path: `/(member)/schedule?date=${from}`,
      tap: `week-day-${day}`,
      rowPrefix: rowsOf('slot-row-', day),
      list: 'member-schedule',
      date: day,
    },
    // The owner sees every session of the day on both staff screens.
    staffSchedule: {
      label: 'staff schedule',
      path: '/(hq)/staff-schedule',
      tap: `week-day-${day}`,
      rowPrefix: rowsOf('session-row-', day),
      list: 'hq-schedule',
      email: 'owner@vumo.test',
      date: day,
    },
    plain: plainOf(day),
    // The board shows today only: it opens with the tap on its tab, from the staff profile.
    board: {
      label: 'staff day board',
      path: '/(hq)/staff-profile',
      tap: 'tab-icon-today',
      rowPrefix: rowsOf('session-row-', today),
      list: 'hq-today',
      email: 'owner@vumo.test',
      date: today,
    },
    plainToday: plainOf(today),
  } satisfies Record<string, Screen>;

  async function measureOnce(screen: Screen): Promise<{ tap: number; scroll: number }> {
    await fetch(`${service.url}/__control/fill-day`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ date: screen.date, count: SESSIONS }),
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'mk-MK' });
    try {
      const page = await context.newPage();
      const login = await fetch(`${service.url}/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: screen.email ?? 'member@vumo.test', password: SEED_PASSWORD }),
      });
      const { refreshToken } = (await login.json()) as { refreshToken: string };
      await page.goto(web.url);
      await page.evaluate((value) => localStorage.setItem('gym_refresh_token', value), refreshToken);
      await page.goto(`${web.url}${screen.path}`);
      await page.getByTestId(screen.tap).waitFor({ timeout: 30000 });
      await page
        .getByTestId('launch-overlay')
        .waitFor({ state: 'detached', timeout: 20000 })
        .catch(() => {});
      await page.waitForTimeout(500);
      const args = JSON.stringify({ tap: screen.tap, rowPrefix: screen.rowPrefix, count: SESSIONS });
      const tap = (await page.evaluate(`(${TAP_TO_LAST_ROW})(${args})`)) as number;
      await page.waitForTimeout(300);
      const scroll = (await page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify(screen.list)})`)) as number;
      return { tap, scroll };
    } finally {
      await context.close();
    }
  }

  try {
    // The screens take turns within each run, so that a busy moment of the machine falls on all of them alike;
    // the first round warms the browser and the service up and is not counted.
    const taps: Record<string, number[]> = {};
    const scrolls: Record<string, number[]> = {};
    // The day ahead first: filling today for the board would give the staff schedule, which opens on today,
    // two hundred rows to take down before its tap.
    const blocks: (keyof typeof screens)[][] = [
      ['schedule', 'staffSchedule', 'plain'],
      ['board', 'plainToday'],
    ];
    for (const block of blocks) {
      for (let run = 0; run <= RUNS; run++) {
        for (const key of block) {
          const figure = await measureOnce(screens[key]);
          if (run === 0) continue;
          (taps[key] ??= []).push(figure.tap);
          (scrolls[key] ??= []).push(figure.scroll);
        }
      }
    }
    const tap = (key: keyof typeof screens) => median(taps[key]);
    const scroll = (key: keyof typeof screens) => median(scrolls[key]);
    console.log(
      `day of ${SESSIONS} sessions, median of ${RUNS} runs taken in turns after a warm-up round; each ratio ` +
        `is the median of the runs' own, with its quartiles:`,
    );
    const line = (key: keyof typeof screens, against: keyof typeof screens) => {
      console.log(
        `  ${screens[key].label}: tap to last row ${ms(tap(key))}, scroll top to bottom ${ms(scroll(key))}`,
      );
      if (key === against) return;
      console.log(
        `    against the plain list: tap ${ratioText(taps[key], taps[against])}, ` +
          `scroll ${ratioText(scrolls[key], scrolls[against])}`,
      );
    };
    console.log(`  ${day}:`);
    line('plain', 'plain');
    line('schedule', 'plain');
    line('staffSchedule', 'plain');
    console.log(`  today, ${today}:`);
    line('plainToday', 'plainToday');
    line('board', 'plainToday');
  } finally {
    await browser.close();
    await new Promise((done) => web.server.close(done));
    await service.close();
  }
})();
