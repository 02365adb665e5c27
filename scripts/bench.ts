// Prints the startup figures (scripts/bench/startup.ts: what ships and what the first screen costs); then the
// drawing benchmarks under scripts/bench/ print their own figures.
import { execSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

// BENCH_LISTS_ONLY=1 leaves out the startup figures while working on the list figures.
// The startup figures: what ships (the web entry and chunks, the Android bytecode) and what the sign-in form costs
// to reach; printed by scripts/bench/startup.ts before the lists' figures.
if (process.env.BENCH_LISTS_ONLY !== '1') {
  execSync('npx tsx scripts/bench/startup.ts', { env, stdio: 'inherit' });
}

// The chat thread, the progress lists and the directory against plain lists of the same rows, drawn in jest; one
// file at a time, so that no bench shares the machine with another.
execSync(
  "npx jest --testMatch '<rootDir>/scripts/bench/*.bench.tsx' --testPathIgnorePatterns /node_modules/ --runInBand",
  {
    env,
    stdio: 'inherit',
  },
);

// The list screens against a plain list of the same sessions, in headless Chromium against the fake service.
execSync('npx tsx scripts/bench/day-lists.ts', { env, stdio: 'inherit' });
