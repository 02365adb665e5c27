/*
 * Runs the fake as one HTTP server on the loopback address, with the socket server attached to the
 * same port. A request gets its CORS headers, has its body read, and is then answered as media or
 * passed on to the log, the planned faults and the matching route. Paths under `/__control/` skip
 * the log, the faults, the keyed answers and the newer-service rewrite, so steering a test doesn't
 * disturb what it measures. Handlers, sockets and the caller share one `FakeState`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { solidPng } from '../png';
import { controlRoutes } from './control';
import { SERVED_COVERS } from './discovery-seed';
import { FAMILIES } from './families';
import { mailControlRoutes } from './mail-control';
import { HttpError, readJson, Router, sendJson } from './http';
import { keyedAnswer } from './idempotency';
import { asNewerService } from './newer-service';
import { attachRealtime } from './realtime';
import { FakeState } from './state';

export interface FakeServiceOptions {
  /**
   * Left out or 0, the system picks a free port, and the returned `url` carries the real one.
   */
  port?: number;
  /** Mounts the test-only control surface under /__control/. */
  control?: boolean;
}

export interface FakeService {
  url: string;
  /**
   * The live object the handlers use, so a change made by the caller shows in the next reply.
   */
  state: FakeState;
  close(): Promise<void>;
}

/**
 * Echoes the caller's origin because browsers refuse `*` on requests with credentials. It has to
 * run before the headers are sent.
 */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'authorization,content-type,accept,accept-language,idempotency-key',
  );
  res.setHeader('Vary', 'Origin');
}

/** The gym's documents (the terms) as a page a browser can open. */
function sendMediaPage(res: ServerResponse, path: string): void {
  // Keeps word characters, dots and hyphens, so no markup from the path reaches the page:
  // `/media/terms-tarvin.pdf` becomes `terms-tarvin.pdf`.
  const name = path.slice('/media/'.length).replace(/[^\w.-]/g, '');
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end(
    `<!doctype html><meta charset="utf-8"><title>${name}</title>` +
      `<h1 data-testid="media-page">Услови за користење</h1><p>${name}</p>`,
  );
}

const COVER = solidPng(64, 36, [196, 120, 64]);

/** A venue cover: the ones the directory names as served load, any other answers 404 (a broken cover). */
function sendCover(res: ServerResponse, path: string): void {
  const name = path.slice('/media/covers/'.length);
  if (!SERVED_COVERS.has(name)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  // `no-store` makes the browser ask again instead of showing a cached cover.
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
  res.end(COVER);
}

/**
 * A repeated header can arrive as a list, of which the first value counts; an absent one gives
 * null.
 */
function headerText(value: string | string[] | undefined): string | null {
  return (Array.isArray(value) ? value[0] : value) ?? null;
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const state = new FakeState();
  const router = new Router();
  for (const family of FAMILIES) family(router, state);

  const http = createServer((req, res) => void handle(req, res));
  const io = attachRealtime(http, state);
  // Sends an empty payload to the sockets that joined the gym's room, so they learn that something
  // happened but not what.
  state.emitToGym = (orgId, event) => void io.to(`org:${orgId}`).emit(event, {});
  if (options.control) {
    controlRoutes(router, state, io);
    mailControlRoutes(router, state);
  }

  async function handle(req: IncomingMessage, res: ServerResponse) {
    allowCors(req, res);
    // Preflights end here, so they are not logged and don't use up a fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://fake');
    const method = req.method ?? 'GET';
    // Declared outside the `try` because the `catch` reads it too.
    let dropReply = false;
    let delayMs = 0;
    try {
      const body = await readJson(req);
      // Has to come before the wider `/media/` check, which would answer a cover with an HTML
      // page.
      if (method === 'GET' && url.pathname.startsWith('/media/covers/')) {
        sendCover(res, url.pathname);
        return;
      }
      if (method === 'GET' && url.pathname.startsWith('/media/')) {
        sendMediaPage(res, url.pathname);
        return;
      }
      const isControl = url.pathname.startsWith('/__control/');
      if (!isControl) {
        const bearerToken = req.headers.authorization?.startsWith('Bearer ')
          ? req.headers.authorization.slice(7)
          : null;
        const presented = (body as { refreshToken?: unknown } | null)?.refreshToken;
        // Names the user for the log alone: the access token first, then a refresh token in the
        // body. Expiry isn't checked here.
        const userId =
          (bearerToken ? state.access.get(bearerToken)?.userId : undefined) ??
          (typeof presented === 'string' ? state.refresh.get(presented)?.userId : undefined) ??
          null;
        // Logged before faults and routing, so hung, dropped and unmatched requests are recorded
        // as well.
        state.log.push({
          method,
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          acceptLanguage: req.headers['accept-language'] ?? null,
          bearer: Boolean(req.headers.authorization?.startsWith('Bearer ')),
          userId,
          idempotencyKey: headerText(req.headers['idempotency-key']),
          body: body ?? null,
          at: new Date(state.now()).toISOString(),
        });
        // The first fault in the list with uses left wins. Without `exact` its path is a prefix,
        // and without a method it fits any.
        const fault = state.faults.find(
          (f) =>
            f.remaining > 0 &&
            (f.exact ? url.pathname === f.path : url.pathname.startsWith(f.path)) &&
            (!f.method || f.method === method),
        );
        if (fault) {
          // Spent at once: with `remaining` at 1, this request gets the fault and the next one
          // passes.
          fault.remaining -= 1;
          if (fault.kind === 'hang') {
            // Leaves the request unanswered with its connection open, and counts it.
            fault.held = (fault.held ?? 0) + 1;
            return;
          }
          if (fault.kind === 'drop') {
            // Cuts the connection before the handler runs, so the request changes nothing;
            // `drop-reply` cuts it afterwards.
            req.socket.destroy();
            return;
          }
          if (fault.kind === 'drop-reply') dropReply = true;
          else if (fault.kind === 'delay') delayMs = fault.delayMs ?? 0;
          else {
            sendJson(
              res,
              fault.status ?? 500,
              fault.body ?? { statusCode: fault.status ?? 500, code: 'FAULT', message: 'Injected fault' },
            );
            return;
          }
        }
      }
      const found = router.match(method, url.pathname);
      if (!found) throw new HttpError(404, 'NOT_FOUND', `No route ${method} ${url.pathname}`);
      const ctx = {
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
      };
      const reply = isControl ? await found.handler(ctx) : await keyedAnswer(state, ctx, found.handler);
      // Waits after the handler has run, so the state has already changed while the client is
      // waiting.
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (dropReply) {
        req.socket.destroy();
        return;
      }
      const status = reply?.status ?? 200;
      if (typeof reply?.html === 'string') {
        res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
        res.end(reply.html);
      } else if (status === 204) {
        res.writeHead(204);
        res.end();
      } else {
        const body = reply?.body ?? {};
        sendJson(
          res,
          status,
          state.newerService && !isControl ? asNewerService(body, state.newerService) : body,
        );
      }
    } catch (error) {
      // A refusal is lost like a success, so the client can't tell which it was.
      if (dropReply) {
        req.socket.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, {
          statusCode: error.status,
          code: error.code,
          message: error.message,
          ...error.extra,
        });
      } else {
        sendJson(res, 500, { statusCode: 500, code: 'INTERNAL', message: String(error) });
      }
    }
  }

  await new Promise<void>((resolve) => http.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise((resolve) => {
        void io.close();
        // Ends requests held by a `hang` fault; otherwise `http.close` would wait for them.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}
