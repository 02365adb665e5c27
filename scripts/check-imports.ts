// Fails when an import cycle exists between files, or when the layering breaks (scripts/import-rules.ts).
import madge from 'madge';

import { layeringProblems } from './import-rules';

const ROOTS = ['app', 'components', 'routes', 'packages'];

async function graphOf(skipTypeImports: boolean) {
  return madge(ROOTS, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    excludeRegExp: [/__tests__/, /node_modules/],
    detectiveOptions: { ts: { skipTypeImports }, tsx: { skipTypeImports } },
  });
}

async function main() {
  // A type-only import makes no cycle when the app runs, but it still ties a layer to another.
  const [running, everything] = await Promise.all([graphOf(true), graphOf(false)]);
  const problems: string[] = [];
  for (const cycle of running.circular()) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  problems.push(...layeringProblems(everything.obj()));
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    `imports: ${Object.keys(running.obj()).length} modules, no cycles, the kit and the packages stand alone, no circle between areas`,
  );
}

void main();
