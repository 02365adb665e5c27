import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { after, afterEach, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startFakeService, type FakeService } from '../tools/fake-service/server';
import { startMapsStandIn, type MapsStandIn } from '../tools/maps-stand-in';
import { serveWeb } from '../tools/serve-web';
import { showNothing } from './camera';
import { installTestClock, startTestClock } from './clock';

/**
 * The port in the origin the e2e build was exported with (scripts/export-web.sh e2e); E2E_SERVICE_PORT moves both.
 * Each test file serves the build with that origin swapped for its own fake's, on a port of its own.
 */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4311);
/** The web builds a test file can run against: the single-gym build as it ships, or one with several gyms. */
export type E2EBuild = 'e2e' | 'e2e-multi';
/** The port of the map tiles and web maps search the e2e builds were exported with (scripts/export-web.sh). */
export const E2E_MAPS_PORT = E2E_SERVICE_PORT + 1;
/** The only host a page may reach; any other request is aborted and fails the test. */
const LOCAL_HOST = '127.0.0.1';
const ARTIFACTS = 'e2e-artifacts';

/** Requests that tried to leave this machine, per test; the test fails on any. */
const strayRequests: string[] = [];

function isLocal(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:' || protocol === 'about:') return true;
    return hostname === LOCAL_HOST;
  } catch {
    return false;
  }
}

/** Aborts every request of the context, its new tabs and sockets included, that goes anywhere but 127.0.0.1. */
async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLocal(url)) return route.fallback();
    strayRequests.push(url);
    return route.abort('blockedbyclient');
  });
  const watch = (page: Page) =>
    page.on('websocket', (socket) => {
      if (!isLocal(socket.url())) strayRequests.push(socket.url());
    });
  context.pages().forEach(watch);
  context.on('page', watch);
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface E2E {
  page: Page;
  context: BrowserContext;
  service: FakeService;
  /** The map tiles and web maps search that the e2e builds use; its log is emptied before each test. */
  maps: MapsStandIn;
  webUrl: string;
  /** Calls the fake's control surface. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** A second person's browser (its own storage), closed with the test; `permissions` grants e.g. the camera. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
  /** A page in a browser context of its own, for a second user; closed with the test's page. */
  secondPage(): Promise<Page>;
}

export interface E2EOptions {
  /** A y4m file that Chromium plays as every camera; tests rewrite it to show a new picture. */
  cameraFile?: string;
  /** Which web build the file runs against (dist/<build>). */
  build?: E2EBuild;
}

const CONTEXT: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  locale: 'mk-MK',
};

const exportedOrigin = (port: number) => `http://${LOCAL_HOST}:${port}`;

/**
 * Starts the fake service, the maps stand-in, the web build and Chromium for one test file, each on a port of its
 * own, so files can run side by side. Each test gets a reset fake and a fresh page, both clocks at the test's start.
 */
export function setupE2E(options: E2EOptions = {}): E2E {
  const build = options.build ?? 'e2e';
  const env = {} as E2E;
  let browser: Browser;
  let web: Server;
  let extra: { context: BrowserContext; page: Page }[] = [];

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    env.service = await startFakeService({ control: true });
    env.maps = await startMapsStandIn();
    const served = await serveWeb(`dist/${build}`, 0, {
      [exportedOrigin(E2E_SERVICE_PORT)]: env.service.url,
      [exportedOrigin(E2E_MAPS_PORT)]: env.maps.url,
    });
    web = served.server;
    env.webUrl = served.url;
    // The staff context is granted the camera by name (not by the fake-UI flag, which grants every context), so
    // a context without the grant sees a refusal.
    const camera = options.cameraFile
      ? ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${options.cameraFile}`]
      : [];
    if (options.cameraFile) showNothing(options.cameraFile);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        ...camera,
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    env.control = async (path, body) => {
      const response = await fetch(`${env.service.url}/__control/${path}`, {
        method: body === undefined && path === 'log' ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined && path === 'log' ? undefined : JSON.stringify(body ?? {}),
      });
      const text = await response.text();
      return text ? JSON.parse(text) : undefined;
    };
  });

  beforeEach(async () => {
    env.service.state.reset(startTestClock());
    env.maps.log.length = 0;
    strayRequests.length = 0;
    if (options.cameraFile) showNothing(options.cameraFile);
    env.context = await browser.newContext(CONTEXT);
    await keepLocal(env.context);
    await installTestClock(env.context);
    env.page = await env.context.newPage();
    env.page.on('pageerror', (error) => console.error('page error:', error.message));
  });

  env.newPage = async (contextOptions = {}) => {
    const context = await browser.newContext({ ...CONTEXT, ...contextOptions });
    await keepLocal(context);
    await installTestClock(context);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    extra.push({ context, page });
    return page;
  };
  env.secondPage = () => env.newPage();

  afterEach(async (t) => {
    const name = t.name.replace(/[^\w-]+/g, '-').slice(0, 80);
    // What a person sees: wait for the launch overlay to lift before the picture is taken.
    await env.page
      .getByTestId('launch-overlay')
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => {});
    await env.page.screenshot({ path: `${ARTIFACTS}/${name}.png` }).catch(() => {});
    for (const [i, { page }] of extra.entries()) {
      await page.screenshot({ path: `${ARTIFACTS}/${name}-${i + 2}.png` }).catch(() => {});
    }
    await Promise.all(extra.map(({ context }) => context.close()));
    extra = [];
    await env.context.close();
    if (strayRequests.length > 0) {
      const stray = [...new Set(strayRequests)];
      strayRequests.length = 0;
      throw new Error(`requests left 127.0.0.1 (aborted): ${stray.join(', ')}`);
    }
  });

  after(async () => {
    await browser?.close();
    await new Promise((done) => web?.close(done));
    await env.service?.close();
    await env.maps?.close();
  });

  return env;
}
