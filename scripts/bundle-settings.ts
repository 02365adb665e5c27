import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

/** The origins a build is checked for, each with the default `app/config.ts` falls back to when it is not set. */
export const CHECKED_ORIGINS = [
  { name: 'EXPO_PUBLIC_SERVICE_ORIGIN', fallback: 'https://api.vumo.mk' },
  { name: 'EXPO_PUBLIC_TILE_ORIGIN', fallback: 'https://tile.openstreetmap.org' },
  { name: 'EXPO_PUBLIC_MAPS_SEARCH_ORIGIN', fallback: 'https://www.google.com' },
] as const;

const BUNDLE_TYPES = new Set(['.js', '.hbc']);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The code files of an export: the web chunks and the Hermes bytecode. */
export function readBundle(dir: string): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (BUNDLE_TYPES.has(extname(name)))
        found.push({ file: path, text: readFileSync(path, 'latin1') });
    }
  };
  walk(dir);
  return found;
}

/**
 * Where a bundle's origins differ from the ones asked for. In a web chunk the inlined value stands right before the
 * default it overrides (`x("http://…",'https://api.vumo.mk')`), so every such value is read and compared; Hermes
 * bytecode keeps only its strings, so there the asked value must be among them.
 */
export function bundleOriginProblems(
  files: { file: string; text: string }[],
  env: Record<string, string | undefined>,
): string[] {
  if (files.length === 0) return ['the export holds no bundle'];
  const problems: string[] = [];
  for (const { name, fallback } of CHECKED_ORIGINS) {
    const asked = env[name] || undefined;
    if (name !== 'EXPO_PUBLIC_SERVICE_ORIGIN' && asked === undefined) continue;
    const inlined = new RegExp(
      `\\(("(?:[^"\\\\]|\\\\.)*"|void 0|undefined),'${escapeRegExp(fallback)}'\\)`,
      'g',
    );
    const values = files.flatMap(({ text }) =>
      [...text.matchAll(inlined)].map(([, value]) => (value.startsWith('"') ? JSON.parse(value) : undefined)),
    );
    const shown = (value: string | undefined) => (value === undefined ? 'unset' : `"${value}"`);
    if (values.length > 0) {
      const wrong = values.filter((value) => value !== asked);
      if (wrong.length > 0) {
        problems.push(`${name} is ${shown(wrong[0])} in the bundle, but ${shown(asked)} was asked for`);
      }
    } else if (asked !== undefined && !files.some(({ text }) => text.includes(asked))) {
      problems.push(`${name} "${asked}" is not in the bundle`);
    } else if (asked === undefined && !files.some(({ text }) => text.includes(fallback))) {
      problems.push(`${name}'s default "${fallback}" is not in the bundle`);
    }
  }
  return problems;
}

/** The bench's baseline screen as the route table names it; only the bench build (`EXPO_PUBLIC_BENCH=1`) holds it. */
export const BENCH_ROUTE = './bench-list.tsx';

/** Where a bundle serves the bench's route though it is not the bench build, or lacks it though it is. */
export function benchRouteProblems(
  files: { file: string; text: string }[],
  env: Record<string, string | undefined>,
): string[] {
  const served = files.some(({ text }) => text.includes(BENCH_ROUTE));
  const bench = env.EXPO_PUBLIC_BENCH === '1';
  if (served && !bench)
    return [`the bundle serves the bench's ${BENCH_ROUTE}, which only the bench build may`];
  if (!served && bench) return [`the bench build does not serve ${BENCH_ROUTE}`];
  return [];
}

/** Throws, naming each fault, when the export in `dir` does not carry the origins and routes of `env`. */
export function assertBundleOrigins(dir: string, env: Record<string, string | undefined>): void {
  const files = readBundle(dir);
  const problems = [...bundleOriginProblems(files, env), ...benchRouteProblems(files, env)];
  if (problems.length > 0) {
    throw new Error(`The bundle in ${dir} does not carry this build's settings:\n- ${problems.join('\n- ')}`);
  }
}
