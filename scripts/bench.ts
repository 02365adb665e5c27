// Prints the startup figures (scripts/bench/startup.ts: what ships and what the first screen costs); then the
// drawing benchmarks under scripts/bench/ print their own figures.
import { execSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// BENCH_LISTS_ONLY=1 leaves out the startup figures while working on the list figures.
// The startup figures: what ships (the web entry and chunks, the Android bytecode) and what the sign-in form costs
// to reach; printed by scripts/bench/startup.ts before the lists' figures.
if (process.env.BENCH_LISTS_ONLY !== '1') {
  execSync('npx tsx scripts/bench/startup.ts', { env, stdio: 'inherit' });
}

// The chat thread against a plain list: drawn and scrolled in jest, where both get the same 500 messages.
execSync(
  "npx jest --testMatch '<rootDir>/scripts/bench/*.bench.tsx' --testPathIgnorePatterns /node_modules/",
  {
    env,
    stdio: 'inherit',
  },
);

// The schedule against a plain list: one day of many sessions, opened by a tap and scrolled top to bottom, in
// headless Chromium against the fake service. Both screens fetch the same day; only their drawing differs.
void (async () => {
  const { chromium } = await import('playwright-core');
  const { startFakeService } = await import('../tools/fake-service/server');
  const { serveWeb } = await import('../tools/serve-web');
  const { gymLocalDate } = await import('../tools/fake-service/state');
  const { SEED_PASSWORD } = await import('../tools/fake-service/seed');

  const SESSIONS = 200;
  const RUNS = 5;
  const port = Number(process.env.E2E_SERVICE_PORT ?? 4390);
  execSync('npx expo export -p web --output-dir dist/bench-app --clear', {
    env: { ...env, EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${port}`, EXPO_PUBLIC_BENCH: '1' },
    stdio: 'ignore',
  });
  const service = await startFakeService({ port, control: true });
  const web = await serveWeb('dist/bench-app');
  const chromiumPath = execSync('which chromium || which chromium-browser', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });

  const DAY_MS = 86_400_000;
  const from = gymLocalDate(Date.now() + 3 * DAY_MS);
  const weekday = (new Date(`${from}T12:00:00Z`).getUTCDay() + 6) % 7;
  const day = gymLocalDate(Date.now() + (weekday === 6 ? 2 : 4) * DAY_MS);

  async function session(email = 'member@vumo.test') {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'mk-MK' });
    const page = await context.newPage();
    const login = await fetch(`${service.url}/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: SEED_PASSWORD }),
    });
    const { refreshToken } = (await login.json()) as { refreshToken: string };
    await page.goto(web.url);
    await page.evaluate((value) => localStorage.setItem('gym_refresh_token', value), refreshToken);
    return { context, page };
  }

  type Page = Awaited<ReturnType<typeof session>>['page'];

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

  /** From the tap to the frame after the last of the rows exists. */
  async function tapToLastRow(page: Page, tap: string, rowPrefix: string): Promise<number> {
    const args = JSON.stringify({ tap, rowPrefix, count: SESSIONS });
    return (await page.evaluate(`(${TAP_TO_LAST_ROW})(${args})`)) as number;
  }

  /** Scrolls the list from top to bottom in forty frames. */
  async function scrollThrough(page: Page, list: string): Promise<number> {
    return (await page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify(list)})`)) as number;
  }

  async function measure(path: string, tap: string, rowPrefix: string, list: string, email?: string) {
    const taps: number[] = [];
    const scrolls: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await fetch(`${service.url}/__control/fill-day`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ date: day, count: SESSIONS }),
      });
      const { context, page } = await session(email);
      await page.goto(`${web.url}${path}`);
      await page.getByTestId(tap).waitFor({ timeout: 30000 });
      await page
        .getByTestId('launch-overlay')
        .waitFor({ state: 'detached', timeout: 20000 })
        .catch(() => {});
      await page.waitForTimeout(500);
      taps.push(await tapToLastRow(page, tap, rowPrefix));
      await page.waitForTimeout(300);
      scrolls.push(await scrollThrough(page, list));
      await context.close();
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    return { tap: median(taps), scroll: median(scrolls) };
  }

  try {
    const schedule = await measure(
      `/(member)/schedule?date=${from}`,
      `week-day-${day}`,
      'slot-row-',
      'member-schedule',
    );
    // The staff schedule shows the same day to the owner, who sees every session of it.
    const staff = await measure(
      '/schedule',
      `week-day-${day}`,
      'session-row-',
      'hq-schedule',
      'owner@vumo.test',
    );
    const plain = await measure(`/bench-list?date=${day}`, 'bench-open', 'bench-row-', 'bench-list');
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    console.log(`day of ${SESSIONS} sessions, median of ${RUNS} runs:`);
    console.log(
      `  schedule: tap to last row ${ms(schedule.tap)}, scroll top to bottom ${ms(schedule.scroll)}`,
    );
    console.log(`  plain list: tap to last row ${ms(plain.tap)}, scroll top to bottom ${ms(plain.scroll)}`);
    const tapRatio = schedule.tap / plain.tap;
    const scrollRatio = schedule.scroll / plain.scroll;
    console.log(
      `  ratio: tap ${ratio(schedule.tap, plain.tap)}, scroll ${ratio(schedule.scroll, plain.scroll)} ` +
        `(${tapRatio <= 1.5 && scrollRatio <= 1.5 ? 'within' : 'beyond'} 1.5x)`,
    );
    console.log(
      `  staff schedule: tap to last row ${ms(staff.tap)}, scroll top to bottom ${ms(staff.scroll)}`,
    );
    console.log(
      `  staff ratio: tap ${ratio(staff.tap, plain.tap)}, scroll ${ratio(staff.scroll, plain.scroll)} ` +
        `(${staff.tap / plain.tap <= 1.5 && staff.scroll / plain.scroll <= 1.5 ? 'within' : 'beyond'} 1.5x)`,
    );
  } finally {
    await browser.close();
    await new Promise((done) => web.server.close(done));
    await service.close();
  }
})();
