/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveWeb } from '../serve-web';

/** The body served at a URL (node's own client: the test setup's fetch is the app's). */
function read(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    }).on('error', reject);
  });
}

const BUNDLE = 'a="http://127.0.0.1:4311",b="http://127.0.0.1:43110",c="http://127.0.0.1:4312/15/1/2.png";';

test('scripts are served with the exported origins swapped for the ones given; other files as they are', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'web-'));
  writeFileSync(join(dir, 'entry.js'), BUNDLE);
  writeFileSync(join(dir, 'index.html'), '<script src="/entry.js">http://127.0.0.1:4311</script>');
  const { url, server } = await serveWeb(dir, 0, {
    'http://127.0.0.1:4311': 'http://127.0.0.1:50001',
    'http://127.0.0.1:4312': 'http://127.0.0.1:50002',
  });
  try {
    expect(await read(`${url}/entry.js`)).toBe(
      'a="http://127.0.0.1:50001",b="http://127.0.0.1:43110",c="http://127.0.0.1:50002/15/1/2.png";',
    );
    // No file exists at `/deep/link`, yet index.html comes back, with its origin unswapped because
    // it is not a script.
    expect(await read(`${url}/deep/link`)).toContain('>http://127.0.0.1:4311<');
  } finally {
    // The server is closed before its directory is removed, and `finally` does both even when an
    // expectation fails, so no open port outlives the test.
    await new Promise((done) => server.close(done));
    rmSync(dir, { recursive: true, force: true });
  }
});
