// The build's EXPO_PUBLIC_* settings as Metro sees them: the key its transform cache is kept under, the files a build
// leaves out, and the checks a release export must pass before it is built.
const { createHash } = require('node:crypto');
const path = require('node:path');

/** One key per set of EXPO_PUBLIC_* values: the Babel step inlines them, so each set needs its own cache. */
function settingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
  return createHash('sha256').update(settings).digest('hex').slice(0, 16);
}

/** The bench's baseline screen: the plain list the schedule's drawing is measured against. */
const BENCH_ROUTE = path.join('routes', 'bench-list.tsx');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The files Metro leaves out of the build under `root`, so expo-router's route table never holds them: the bench's
 * route, unless EXPO_PUBLIC_BENCH is "1". Metro keys its file map by this list and its transforms by `settingsKey`,
 * which holds EXPO_PUBLIC_BENCH, so the bench build and the others never share a cache.
 */
function blockedFiles(env, root) {
  if (env.EXPO_PUBLIC_BENCH === '1') return [];
  return [new RegExp(`^${escapeRegExp(path.join(root, BENCH_ROUTE))}$`)];
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** What is wrong with a release build's settings; the app would otherwise fall back to its defaults in silence. */
function releaseSettingProblems(env) {
  const problems = [];
  const origin = env.EXPO_PUBLIC_SERVICE_ORIGIN?.trim();
  if (origin) {
    let url = null;
    try {
      url = new URL(origin);
    } catch {
      problems.push(`EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" is not an origin`);
    }
    if (url && url.protocol === 'http:' && !LOOPBACK_HOSTS.has(url.hostname)) {
      problems.push(`EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" must be https (plain http only on this machine)`);
    } else if (url && url.protocol !== 'http:' && url.protocol !== 'https:') {
      problems.push(`EXPO_PUBLIC_SERVICE_ORIGIN "${origin}" must be an https origin`);
    }
  }
  const label = env.EXPO_PUBLIC_ENTRY_TOKEN_LABEL;
  if (label !== undefined && !/^[a-z]{5}$/.test(label.trim())) {
    problems.push(`EXPO_PUBLIC_ENTRY_TOKEN_LABEL "${label}" must be five lower-case letters`);
  }
  return problems;
}

/** Stops a release export whose settings are wrong, naming each fault. */
function assertReleaseSettings(env) {
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`This build's settings are wrong:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { settingsKey, blockedFiles, releaseSettingProblems, assertReleaseSettings };
