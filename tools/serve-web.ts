import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Serves an exported web build on 127.0.0.1; unknown paths get index.html so deep links open the app. `origins`
 * maps an origin the build was exported with to the one it is served with, in its scripts: one export then serves
 * many services, each on its own port.
 */
export async function serveWeb(
  dir: string,
  port = 0,
  origins: Record<string, string> = {},
): Promise<{ url: string; server: Server }> {
  const root = resolve(dir);
  const exported = Object.keys(origins);
  // An origin ends where no further port digit follows: http://127.0.0.1:4311 is not inside http://127.0.0.1:43110.
  const pattern = new RegExp(`(${exported.map(escapeRegExp).join('|')})(?!\\d)`, 'g');
  const rewritten = new Map<string, string>();
  const script = (file: string) => {
    let text = rewritten.get(file);
    if (text === undefined) {
      text = readFileSync(file, 'utf8').replace(pattern, (origin) => origins[origin]);
      rewritten.set(file, text);
    }
    return text;
  };
  const server = createServer((req, res) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://web').pathname);
    } catch {
      // A malformed %-escape names no file; one such request must not take the server down.
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Bad request');
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    if (exported.length > 0 && extname(file) === '.js') res.end(script(file));
    else createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
