// Fails when an import cycle exists, or when a package imports the app (app/, components/, routes/).
import { relative } from 'node:path';

import madge from 'madge';

async function main() {
  const graph = await madge(['app', 'components', 'routes', 'packages'], {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    excludeRegExp: [/__tests__/, /node_modules/],
    detectiveOptions: { ts: { skipTypeImports: true }, tsx: { skipTypeImports: true } },
  });
  const problems: string[] = [];
  for (const cycle of graph.circular()) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  for (const [file, deps] of Object.entries(graph.obj())) {
    if (!file.startsWith('packages/')) continue;
    for (const dep of deps) {
      if (!dep.startsWith('packages/'))
        problems.push(`package imports the app: ${file} -> ${relative('.', dep)}`);
    }
  }
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`imports: ${Object.keys(graph.obj()).length} modules, no cycles, packages stand alone`);
}

void main();
