import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startFakeService, type FakeService } from '../tools/fake-service/server';
import { serveWeb } from '../tools/serve-web';

/** The origin the e2e build was exported with (scripts/export-web.sh e2e); E2E_SERVICE_PORT moves both. */
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 4311);
/** The web builds a test file can run against: the single-gym build as it ships, or one with several gyms. */
export type E2EBuild = 'e2e' | 'e2e-multi';
const ARTIFACTS = 'e2e-artifacts';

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
  webUrl: string;
  /** Calls the fake's control surface. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** A page in a browser context of its own, for a second user; closed with the test's page. */
  secondPage(): Promise<Page>;
}

/** Starts the fake service, the web build and Chromium for one test file; each test gets a reset fake and a fresh page. */
export function setupE2E(build: E2EBuild = 'e2e'): E2E {
  const env = {} as E2E;
  let browser: Browser;
  let web: Server;
  let extra: BrowserContext[] = [];
  const contextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'mk-MK' };

  before(async () => {
    mkdirSync(ARTIFACTS, { recursive: true });
    env.service = await startFakeService({ port: E2E_SERVICE_PORT, control: true });
    const served = await serveWeb(`dist/${build}`);
    web = served.server;
    env.webUrl = served.url;
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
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
    env.service.state.reset();
    env.context = await browser.newContext(contextOptions);
    env.page = await env.context.newPage();
    env.page.on('pageerror', (error) => console.error('page error:', error.message));
    env.secondPage = async () => {
      const context = await browser.newContext(contextOptions);
      extra.push(context);
      const page = await context.newPage();
      page.on('pageerror', (error) => console.error('second page error:', error.message));
      return page;
    };
  });

  afterEach(async (t) => {
    const name = t.name.replace(/[^\w-]+/g, '-').slice(0, 80);
    // What a person sees: wait for the launch overlay to lift before the picture is taken.
    await env.page
      .getByTestId('launch-overlay')
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => {});
    await env.page.screenshot({ path: `${ARTIFACTS}/${name}.png` }).catch(() => {});
    await env.context.close();
    for (const context of extra) await context.close();
    extra = [];
  });

  after(async () => {
    await browser?.close();
    await new Promise((done) => web?.close(done));
    await env.service?.close();
  });

  return env;
}
