/**
 * @jest-environment node
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { assertBundleOrigins, benchRouteProblems, bundleOriginProblems } from '../bundle-settings';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { blockedFiles, releaseSettingProblems, settingsKey } = require('../../metro/build-settings') as {
  /**
   * The types are written by hand because require gives no types for this module; the cast is not
   * checked when the test runs. The root is needed since the patterns match absolute paths.
   */
  blockedFiles(env: Record<string, string | undefined>, root: string): RegExp[];
  /**
   * One message for each fault; an empty list means the settings may be released.
   */
  releaseSettingProblems(env: Record<string, string | undefined>): string[];
  settingsKey(env: Record<string, string | undefined>): string;
};

/** A web chunk as the export writes it, `app/config.ts` minified around the inlined settings. */
function webChunk(service: string, tiles = 'void 0'): string {
  return (
    `const n=t(${service},'https://api.vumo.mk'),u='entry',c=t(${tiles},'https://tile.openstreetmap.org'),` +
    `p=t(void 0,'https://www.google.com');`
  );
}

describe('the Metro cache key', () => {
  test('differs with any EXPO_PUBLIC_* value and ignores every other variable', () => {
    // HOME stands for the variables outside the prefix: changing it must leave the key alone, or
    // caches would differ between machines for nothing.
    const base = { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://a.example', HOME: '/a' };
    expect(settingsKey({ ...base, HOME: '/b' })).toBe(settingsKey(base));
    expect(settingsKey({ ...base, EXPO_PUBLIC_SERVICE_ORIGIN: 'https://b.example' })).not.toBe(
      settingsKey(base),
    );
    // A variable the base does not have must change the key as well, even with the value 'false'.
    expect(settingsKey({ ...base, EXPO_PUBLIC_SINGLE_GYM: 'false' })).not.toBe(settingsKey(base));
    expect(settingsKey({ ...base, EXPO_PUBLIC_BENCH: '1' })).not.toBe(settingsKey(base));
  });
});

describe('the files a build leaves out', () => {
  const left = (env: Record<string, string>, file: string) =>
    blockedFiles(env, '/repo').some((pattern) => pattern.test(`/repo/${file}`));

  // '0' counts as no bench build, just like unset. The last two rows hold the pattern to the whole
  // path: a longer file ending or a folder in front of routes must not match.
  test.each([
    [{}, 'routes/bench-list.tsx', true],
    [{ EXPO_PUBLIC_BENCH: '0' }, 'routes/bench-list.tsx', true],
    [{ EXPO_PUBLIC_BENCH: '1' }, 'routes/bench-list.tsx', false],
    [{}, 'routes/(member)/schedule.tsx', false],
    [{}, 'routes/bench-list.tsx.bak', false],
    [{}, 'other/routes/bench-list.tsx', false],
  ])('%j leaves out %s: %s', (env, file, leftOut) => {
    expect(left(env, file)).toBe(leftOut);
  });
});

describe('a release build’s settings', () => {
  test.each([
    [{}, []],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'https://gym.example.com' }, []],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:4311' }, []],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:8080' }, []],
    [{ EXPO_PUBLIC_ENTRY_TOKEN_LABEL: 'gates' }, []],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'http://gym.example.com' }, ['must be https']],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'ftp://gym.example.com' }, ['must be an https origin']],
    [{ EXPO_PUBLIC_SERVICE_ORIGIN: 'not an origin' }, ['is not an origin']],
    [{ EXPO_PUBLIC_ENTRY_TOKEN_LABEL: 'Gates' }, ['five lower-case letters']],
    [{ EXPO_PUBLIC_ENTRY_TOKEN_LABEL: 'gate' }, ['five lower-case letters']],
    [{ EXPO_PUBLIC_ENTRY_TOKEN_LABEL: '' }, ['five lower-case letters']],
  ])('%j: %j', (env, faults) => {
    const problems = releaseSettingProblems(env);
    // The length comes first, so that an extra problem fails too; the loop alone would look only
    // at the expected ones.
    expect(problems).toHaveLength(faults.length);
    faults.forEach((fault, i) => expect(problems[i]).toContain(fault));
  });
});

describe('the bundle check', () => {
  const asked = { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://127.0.0.1:4311' };
  // Wraps one text as the list of files the checks take, so a case needs to give only its
  // contents.
  const chunk = (text: string) => [{ file: 'entry.js', text }];

  test('passes a web bundle carrying the origins asked for, or the defaults when none are', () => {
    expect(bundleOriginProblems(chunk(webChunk('"http://127.0.0.1:4311"')), asked)).toEqual([]);
    expect(bundleOriginProblems(chunk(webChunk('void 0')), {})).toEqual([]);
    const tiles = { ...asked, EXPO_PUBLIC_TILE_ORIGIN: 'http://127.0.0.1:4312' };
    expect(
      bundleOriginProblems(chunk(webChunk('"http://127.0.0.1:4311"', '"http://127.0.0.1:4312"')), tiles),
    ).toEqual([]);
  });

  // Each case has one thing wrong. The bytecode row has no call to read a setting from, so there
  // the check can only look for the origin asked for, and the default origin does not count as it.
  test.each([
    [
      'another origin',
      webChunk('"http://127.0.0.1:4410"'),
      asked,
      'is "http://127.0.0.1:4410" in the bundle',
    ],
    ['an origin where none was asked', webChunk('"http://127.0.0.1:4311"'), {}, 'but unset was asked for'],
    ['no origin where one was asked', webChunk('void 0'), asked, 'is unset in the bundle'],
    [
      'the tile origin of another build',
      webChunk('"http://127.0.0.1:4311"', '"http://127.0.0.1:9999"'),
      { ...asked, EXPO_PUBLIC_TILE_ORIGIN: 'http://127.0.0.1:4312' },
      'EXPO_PUBLIC_TILE_ORIGIN is "http://127.0.0.1:9999"',
    ],
    ['bytecode without the origin', '\u0000https://api.vumo.mk\u0000', asked, 'is not in the bundle'],
  ])('fails %s', (_, text, env, fault) => {
    const problems = bundleOriginProblems(chunk(text), env);
    // Exactly one: a wrong tile origin must not bring a complaint about the correct service origin
    // with it.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(fault);
  });

  // The route is recognised by its "./bench-list.tsx" key, in script and in bytecode alike, and
  // its absence is a fault when EXPO_PUBLIC_BENCH is '1'.
  test.each([
    ['the bench route in another build', {}, 'a={"./bench-list.tsx":b}', 'only the bench build may'],
    ['the bench route in bytecode', {}, '\u0000./bench-list.tsx\u0000', 'only the bench build may'],
    ['the bench build without its route', { EXPO_PUBLIC_BENCH: '1' }, 'a={}', 'does not serve'],
  ])('fails %s', (_, env, text, fault) => {
    const problems = benchRouteProblems(chunk(text), env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(fault);
  });

  test('passes the bench route in the bench build only', () => {
    expect(benchRouteProblems(chunk('a={"./bench-list.tsx":b}'), { EXPO_PUBLIC_BENCH: '1' })).toEqual([]);
    expect(benchRouteProblems(chunk('a={"./schedule.tsx":b}'), {})).toEqual([]);
  });

  test('reads every chunk and the bytecode of an export folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    try {
      mkdirSync(join(dir, '_expo/static/js/android'), { recursive: true });
      writeFileSync(join(dir, '_expo/static/js/android/entry.hbc'), '\u0000http://127.0.0.1:4311\u0000');
      // Carries a different origin on purpose: the check must pass over this file, which is no
      // bundle.
      writeFileSync(join(dir, 'metadata.json'), '"http://127.0.0.1:4410"');
      expect(() => assertBundleOrigins(dir, asked)).not.toThrow();
      expect(() =>
        assertBundleOrigins(dir, { EXPO_PUBLIC_SERVICE_ORIGIN: 'https://gym.example.com' }),
      ).toThrow(/"https:\/\/gym.example.com" is not in the bundle/);
      // With the bytecode gone metadata.json is still there, so the next error shows that it is
      // not taken for a bundle, and that an empty export fails instead of passing.
      rmSync(join(dir, '_expo'), { recursive: true });
      expect(() => assertBundleOrigins(dir, asked)).toThrow(/holds no bundle/);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
