/*
 * Walks `app`, `components` and `routes` for `.web.ts` and `.web.tsx` files, skipping `__tests__`
 * folders, and fails with the list of those whose quoted import path is not in the text of the
 * type-check file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CHECKED_IN = readFileSync(join(ROOT, 'test/types/web-stand-ins.ts'), 'utf8');

function webStandIns(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webStandIns(path);
    return /\.web\.tsx?$/.test(entry.name) ? [relative(ROOT, join(ROOT, path))] : [];
  });
}

test('every web stand-in has its export check in test/types/web-stand-ins.ts', () => {
  const found = ['app', 'components', 'routes'].flatMap(webStandIns);
  // A walk that found nothing would let the check below pass without checking anything.
  expect(found.length).toBeGreaterThan(0);
  const unchecked = found.filter((path) => !CHECKED_IN.includes(`'@/${path.replace(/\.tsx?$/, '')}'`));
  expect(unchecked).toEqual([]);
});
