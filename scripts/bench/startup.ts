// Startup weight: what the first screen costs. Exports the web build (as the e2e build, against the fake service)
// and the Android bundle with source maps (so the bytecode carries no debug info, as a release build ships it),
// then opens the sign-in form in headless Chromium and prints:
//   - the JavaScript the browser fetched before the form is interactive, raw and gzip;
//   - the Android Hermes bytecode;
//   - the modules run before the form (each module factory Metro runs, counted in the page);
//   - the time from navigation to the interactive form with the CPU slowed 4x, median of five cold loads.
// Run by `npm run bench`, or alone with `npx tsx scripts/bench/startup.ts`.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { assertBundleOrigins } from '../bundle-settings';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const WEB_DIR = 'dist/bench-web';
const ANDROID_DIR = 'dist/bench-android';

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('which chromium || which chromium-browser || which google-chrome', {
    encoding: 'utf8',
  }).trim();
}

// Runs in the page before any script: wraps Metro's module definer so that each module factory counts itself
// when Metro first runs it. Plain text, so that the TypeScript loader adds no helpers to it.
const COUNT_MODULES = `(() => {
  let define;
  window.__benchModules = 0;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (real) => {
      define = (factory, ...rest) =>
        real(function (...args) { window.__benchModules += 1; return factory.apply(this, args); }, ...rest);
    },
  });
})()`;

// Resolves with the time since navigation once the form can be typed into: the email field and the submit button
// are on screen and the launch overlay has gone.
const FORM_READY = `() => {
  const shown = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    return el && el.getClientRects().length > 0;
  };
  return shown('signin-email') && shown('signin-submit') && !document.querySelector('[data-testid="launch-overlay"]')
    ? { at: performance.now(), modules: window.__benchModules }
    : false;
}`;

export async function startupBench(env: NodeJS.ProcessEnv): Promise<void> {
  const { chromium } = await import('playwright-core');
  const { startFakeService } = await import('../../tools/fake-service/server');
  const { serveWeb } = await import('../../tools/serve-web');

  const port = Number(process.env.E2E_SERVICE_PORT ?? 4390);
  const webEnv = {
    ...env,
    EXPO_PUBLIC_SERVICE_ORIGIN: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_SINGLE_GYM: 'true',
  };
  // BENCH_REUSE_EXPORTS=1 measures the builds the last run exported, while working on the measurement itself.
  if (process.env.BENCH_REUSE_EXPORTS !== '1') {
    execSync(`npx expo export -p web --output-dir ${WEB_DIR}`, { env: webEnv, stdio: 'ignore' });
    assertBundleOrigins(WEB_DIR, webEnv);
    execSync(`npx expo export -p android --source-maps --output-dir ${ANDROID_DIR}`, {
      env,
      stdio: 'ignore',
    });
    assertBundleOrigins(ANDROID_DIR, env);
  }

  // Every file the export wrote, as before: the entry bundle and any split chunks.
  for (const file of files(`${WEB_DIR}/_expo/static/js/web`).filter((f) => f.endsWith('.js'))) {
    const body = readFileSync(file);
    const gzip = gzipSync(body).length;
    console.log(
      `web ${file.split('/').pop()}: ${body.length} bytes (${kib(body.length)}), gzip ${gzip} bytes (${kib(gzip)})`,
    );
  }
  let bytecode = 0;
  for (const file of files(`${ANDROID_DIR}/_expo/static/js/android`).filter((f) => f.endsWith('.hbc'))) {
    const size = statSync(file).size;
    bytecode += size;
    console.log(`android ${file.split('/').pop()}: ${size} bytes (${kib(size)})`);
  }

  const service = await startFakeService({ port, control: true });
  const web = await serveWeb(WEB_DIR);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

  /** One cold load of the sign-in form: a fresh context, so nothing comes from the cache. */
  async function load(slow: boolean) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'mk-MK' });
    const page = await context.newPage();
    await page.addInitScript(COUNT_MODULES);
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    const scripts: Promise<Buffer | null>[] = [];
    const fonts: string[] = [];
    let counting = true;
    page.on('response', (response) => {
      if (!counting) return;
      const type = response.request().resourceType();
      if (type === 'script') scripts.push(response.body().catch(() => null));
      if (type === 'font') fonts.push(new URL(response.url()).pathname.split('/').pop()!);
    });
    await page.goto(`${web.url}/sign-in`);
    const ready = (await (
      await page.waitForFunction(`(${FORM_READY})()`, undefined, { timeout: 60_000, polling: 'raf' })
    ).jsonValue()) as { at: number; modules: number };
    counting = false;
    const bodies = (await Promise.all(scripts)).filter((b): b is Buffer => b !== null);
    await context.close();
    return {
      ms: ready.at,
      modules: ready.modules,
      raw: bodies.reduce((sum, b) => sum + b.length, 0),
      gzip: bodies.reduce((sum, b) => sum + gzipSync(b).length, 0),
      files: bodies.length,
      fonts,
    };
  }

  try {
    const first = await load(false);
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) times.push((await load(true)).ms);
    const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    console.log('startup, to the sign-in form:');
    console.log(
      `  web JS before the form: ${first.raw} bytes raw (${kib(first.raw)}), ${first.gzip} bytes gzip ` +
        `(${kib(first.gzip)}) in ${first.files} file(s)`,
    );
    console.log(`  android bytecode: ${bytecode} bytes (${mb(bytecode)})`);
    console.log(`  modules run before the form: ${first.modules}`);
    console.log(
      `  time to the form, CPU ${CPU_SLOWDOWN}x slower: ${median.toFixed(0)} ms median of ${RUNS} ` +
        `(${times.map((t) => t.toFixed(0)).join(', ')})`,
    );
    console.log(
      `  fonts fetched before the form: ${first.fonts.length} (${first.fonts.join(', ') || 'none'})`,
    );
  } finally {
    await browser.close();
    await new Promise((done) => web.server.close(done));
    await service.close();
  }
}

if (require.main === module) {
  startupBench({ ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
