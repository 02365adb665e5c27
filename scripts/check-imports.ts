// Fails when an import cycle exists between files, when the layering breaks, or when the app would load zod at
// start (scripts/import-rules.ts).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import madge from 'madge';
import ts from 'typescript';

import { layeringProblems, zodAtStartProblems, type ValueImports } from './import-rules';

const ROOTS = ['app', 'components', 'routes', 'packages'];

/**
 * With `skipTypeImports` true the graph holds only what is imported when the app runs; with false,
 * type-only imports count as edges too. The option is given for ts and tsx alike, so both kinds of
 * file are read the same way.
 */
async function graphOf(skipTypeImports: boolean) {
  return madge(ROOTS, {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    excludeRegExp: [/__tests__/, /node_modules/],
    detectiveOptions: { ts: { skipTypeImports }, tsx: { skipTypeImports } },
  });
}

function sourceFiles(dir: string): string[] {
  // The recursive listing gives paths relative to `dir`, so the join puts the root back, as in
  // `components/kit/theme.ts`. `node_modules` is matched as a whole path segment at any depth,
  // since a package may hold its own.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.tsx?$/.test(f) && !f.split('/').includes('node_modules'))
    .map((f) => join(dir, f));
}

/** The specifiers each file imports or re-exports values from; `import type` and `import()` left out. */
function valueImports(): ValueImports {
  const imports: Record<string, string[]> = {};
  for (const file of ROOTS.flatMap(sourceFiles)) {
    // This only parses the file and resolves no types, so an import of nothing but types counts as
    // a value import unless it is marked `type`.
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
    const specs: string[] = [];
    // Only top-level statements are looked at. An `import()` is an expression inside one, so it
    // never adds a specifier.
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const clause = statement.importClause;
        const bindings = clause?.namedBindings;
        // An import without a clause, such as `import './setup'`, runs the module and so counts as
        // a value. So do a default name without `type`, a namespace, and `{ type A, b }`, where
        // one name is a value. The length test is needed because `every` is true for an empty
        // list, which would make `import {} from './a'` look type-only.
        const onlyTypes =
          clause !== undefined &&
          (clause.isTypeOnly ||
            (!clause.name &&
              bindings !== undefined &&
              ts.isNamedImports(bindings) &&
              bindings.elements.length > 0 &&
              bindings.elements.every((element) => element.isTypeOnly)));
        if (!onlyTypes) specs.push(statement.moduleSpecifier.text);
      } else if (
        ts.isExportDeclaration(statement) &&
        !statement.isTypeOnly &&
        statement.moduleSpecifier &&
        ts.isStringLiteral(statement.moduleSpecifier)
      ) {
        // A `type` mark on a single name is not read here: `export { type A } from './a'` still
        // counts as a value.
        specs.push(statement.moduleSpecifier.text);
      }
    }
    // The key is the path from the working directory, and the rules look files up by paths such as
    // `packages/contracts/src/rules.ts`, so the script has to run from the repository root.
    imports[file] = specs;
  }
  return imports;
}

async function main() {
  // A type-only import makes no cycle when the app runs, but it still ties a layer to another.
  const [running, everything] = await Promise.all([graphOf(true), graphOf(false)]);
  // Problems from all three checks are gathered before the exit, so one run reports them together.
  const problems: string[] = [];
  for (const cycle of running.circular()) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  problems.push(...layeringProblems(everything.obj()));
  problems.push(...zodAtStartProblems(valueImports()));
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(
    `imports: ${Object.keys(running.obj()).length} modules, no cycles, the kit and the packages stand alone, the app and shared import no area, no area reaches into another's widgets, no circle between areas, no zod at start`,
  );
}

void main();
