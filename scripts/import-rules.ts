// The layering the tree keeps, over a graph of which file imports which (paths from the repository root).

export type ImportGraph = Readonly<Record<string, readonly string[]>>;

const KIT = 'kit';
const SHARED = 'shared';

/** The screen area a file belongs to (the first folder under components/), or null outside the areas. */
export function areaOf(file: string): string | null {
  const match = /^components\/([^/]+)\//.exec(file);
  return match && match[1] !== KIT ? match[1] : null;
}

const isKit = (file: string) => file.startsWith(`components/${KIT}/`);
const isShared = (file: string) => file.startsWith(`components/${SHARED}/`);
const isApp = (file: string) => file.startsWith('app/');
const isPackage = (file: string) => file.startsWith('packages/');

/** A screen area proper: an area other than the shared one, which sits under every area. */
const screenAreaOf = (file: string) => {
  const area = areaOf(file);
  return area === SHARED ? null : area;
};

/** The area whose widgets folder holds a file, or null. */
const widgetsAreaOf = (file: string) => /^components\/([^/]+)\/widgets\//.exec(file)?.[1] ?? null;

/** Each area and the areas it imports, with one import that shows each edge. */
function areaEdges(graph: ImportGraph): Map<string, Map<string, string>> {
  const edges = new Map<string, Map<string, string>>();
  for (const [file, deps] of Object.entries(graph)) {
    const from = areaOf(file);
    if (!from) continue;
    for (const dep of deps) {
      const to = areaOf(dep);
      if (!to || to === from) continue;
      if (!edges.has(from)) edges.set(from, new Map());
      const shown = edges.get(from)!;
      if (!shown.has(to)) shown.set(to, `${file} -> ${dep}`);
    }
  }
  return edges;
}

/** The circles between areas, each once, from its alphabetically first area back to it. */
export function areaCycles(graph: ImportGraph): { areas: string[]; imports: string[] }[] {
  const edges = areaEdges(graph);
  const cycles: { areas: string[]; imports: string[] }[] = [];
  // Each circle is walked from its first area only, through areas after it, so it is found exactly once.
  const walk = (start: string, path: string[]) => {
    for (const [next, shown] of edges.get(path.at(-1)!) ?? []) {
      if (next === start) {
        const areas = [...path, start];
        const imports = path.slice(1).map((area, i) => edges.get(path[i])!.get(area)!);
        cycles.push({ areas, imports: [...imports, shown] });
      } else if (next > start && !path.includes(next)) walk(start, [...path, next]);
    }
  };
  for (const area of [...edges.keys()].sort()) walk(area, [area]);
  return cycles;
}

/**
 * What breaks the layering: the kit importing an area, the app or the shared folder importing a screen area, a file
 * importing another area's widgets, a package importing the app, areas importing in a circle.
 */
export function layeringProblems(graph: ImportGraph): string[] {
  const problems: string[] = [];
  for (const [file, deps] of Object.entries(graph)) {
    for (const dep of deps) {
      if (isKit(file) && areaOf(dep)) problems.push(`the kit imports an area: ${file} -> ${dep}`);
      if (isApp(file) && screenAreaOf(dep)) problems.push(`the app imports an area: ${file} -> ${dep}`);
      if (isShared(file) && screenAreaOf(dep)) problems.push(`shared imports an area: ${file} -> ${dep}`);
      const owner = widgetsAreaOf(dep);
      if (owner && owner !== areaOf(file)) problems.push(`imports another area's widget: ${file} -> ${dep}`);
      if (isPackage(file) && !isPackage(dep)) problems.push(`package imports the app: ${file} -> ${dep}`);
    }
  }
  for (const { areas, imports } of areaCycles(graph)) {
    problems.push(`areas import each other in a circle: ${areas.join(' -> ')} (${imports.join('; ')})`);
  }
  return problems;
}

/** Each file and what it imports for its values when it runs: static imports and re-exports, as written. */
export type ValueImports = Readonly<Record<string, readonly string[]>>;

export const CONTRACT_RULES = '@vumo/contracts/src/rules';
const RULES_FILE = 'packages/contracts/src/rules.ts';

const isTest = (file: string) => /(^|\/)__tests__\//.test(file) || /\.test\.tsx?$/.test(file);
const isZod = (spec: string) => spec === 'zod' || spec.startsWith('zod/');
const isContracts = (spec: string) => spec === '@vumo/contracts' || spec.startsWith('@vumo/contracts/');

function relativeTo(file: string, spec: string): string {
  const parts = file.split('/').slice(0, -1);
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return `${parts.join('/')}.ts`;
}

/**
 * What would load zod and the contract schemas when the app starts: the app importing the contracts' index (or a
 * schema module) for a value, or the zod-free rules module coming to import zod. Types, the tests and the
 * contracts' own schema modules are free to; the accessors load the schemas with `import()` when they parse.
 */
export function zodAtStartProblems(imports: ValueImports): string[] {
  const problems: string[] = [];
  for (const [file, specs] of Object.entries(imports)) {
    if (isTest(file) || file.startsWith('packages/contracts/')) continue;
    for (const spec of specs) {
      if (isContracts(spec) && spec !== CONTRACT_RULES) {
        problems.push(
          `${file} imports '${spec}' for a value, which loads zod and every contract schema at start: ` +
            `import constants and rules (limits, password rules, entry codes, error codes) from '${CONTRACT_RULES}', ` +
            `types with \`import type\`; schemas parse only in the accessors of @vumo/api (listAnswerOf).`,
        );
      } else if (isZod(spec)) {
        problems.push(
          `${file} imports zod, which loads it at start: check answers in the accessors of @vumo/api ` +
            `(listAnswerOf), which load the schemas when they parse.`,
        );
      }
    }
  }
  // The rules module and everything it imports stay free of zod.
  const seen = new Set<string>();
  const walk = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const spec of imports[file] ?? []) {
      if (isZod(spec)) {
        problems.push(
          `${file} imports zod, but '${CONTRACT_RULES}' must stay zod-free: ` +
            `keep schemas in the schema modules and only constants and plain functions in the rules' modules.`,
        );
      } else if (spec.startsWith('.')) walk(relativeTo(file, spec));
    }
  };
  walk(RULES_FILE);
  return problems;
}
