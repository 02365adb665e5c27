import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { solidPng } from './png';

// Stands in for the map tile server and the web maps search in the e2e builds, on 127.0.0.1, so that no test
// reaches the internet; it records what it was asked.

const TILE = solidPng(256, 256, [58, 64, 72]);
const TILE_PATH = /^\/15\/(\d+)\/(\d+)\.png$/;

export interface MapsStandIn {
  url: string;
  /** Every request as path and query ("/15/18333/12163.png", "/maps/search/?api=1&query=…"), oldest first. */
  log: string[];
  close(): Promise<void>;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export async function startMapsStandIn(port = 0): Promise<MapsStandIn> {
  const log: string[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://maps');
    log.push(url.pathname + url.search);
    if (req.method === 'GET' && TILE_PATH.test(url.pathname)) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' });
      res.end(TILE);
      return;
    }
    if (req.method === 'GET' && url.pathname === '/maps/search/') {
      const query = url.searchParams.get('query') ?? '';
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><meta charset="utf-8"><title>Maps</title>` +
          `<h1 data-testid="maps-search">${escapeHtml(query)}</h1><p data-testid="maps-api">${escapeHtml(
            url.searchParams.get('api') ?? '',
          )}</p>`,
      );
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    log,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
