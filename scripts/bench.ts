// Prints the size of what ships: the web entry bundle (raw and gzip) and the Android Hermes bytecode; then the
// drawing benchmarks under scripts/bench/ print their own figures.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function files(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => join(dir, f))
    .filter((f) => statSync(f).isFile());
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// BENCH_LISTS_ONLY=1 leaves out the bundle sizes while working on the list figures.
const sizes = process.env.BENCH_LISTS_ONLY !== '1';
if (sizes) execSync('npx expo export -p web --output-dir dist/bench-web --clear', { env, stdio: 'ignore' });
if (sizes) {
  execSync('npx expo export -p android --output-dir dist/bench-android --clear', { env, stdio: 'ignore' });
}

for (const file of sizes
  ? files('dist/bench-web/_expo/static/js/web').filter((f) => f.endsWith('.js'))
  : []) {
  const body = readFileSync(file);
  console.log(
    `web ${file.split('/').pop()}: ${body.length} bytes (${kb(body.length)}), gzip ${gzipSync(body).length} bytes (${kb(gzipSync(body).length)})`,
  );
}
for (const file of sizes
  ? files('dist/bench-android/_expo/static/js/android').filter((f) => f.endsWith('.hbc'))
  : []) {
  const size = statSync(file).size;
  console.log(`android ${file.split('/').pop()}: ${size} bytes (${kb(size)})`);
}

// The chat thread against a plain list: drawn and scrolled in jest, where both get the same 500 messages.
execSync(
  "npx jest --testMatch '<rootDir>/scripts/bench/*.bench.tsx' --testPathIgnorePatterns /node_modules/",
  {
    env,
    stdio: 'inherit',
  },
);

// The list screens against a plain list of the same sessions, in headless Chromium against the fake service.
execSync('npx tsx scripts/bench/day-lists.ts', { env, stdio: 'inherit' });
