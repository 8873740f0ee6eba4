// Import cycles over the whole tree: the modules of shared/, bridge/, main/ and renderer/ (tests and test kits
// left out), read with the TypeScript parser. A cycle of modules that import each other's values makes their
// load order matter and hides which one is the lower layer; type-only imports, erased at build, do not count.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FOLDERS = ['shared', 'bridge', 'main', 'renderer'];

/**
 * Cycles still to break, each as its sorted modules. The findings widgets, their form, the guideline picker and
 * the deployment details panel reach each other (one folder holds them); they go with the findings screens' rework. A cycle not listed here, or one
 * listed that no longer exists, fails the test.
 */
const KNOWN_CYCLES: readonly (readonly string[])[] = [
  [
    'renderer/screens/findings/GuidelineDeploymentDetailsPanel.tsx',
    'renderer/screens/findings/GuidelineDeploymentsPicker.tsx',
    'renderer/screens/findings/NonComplianceForm.tsx',
    'renderer/screens/findings/associations/AuditFindingWidgets.tsx',
    'renderer/screens/findings/associations/ConformityWidgets.tsx',
    'renderer/screens/findings/associations/FindingForm.tsx',
    'renderer/screens/findings/associations/LinkedFindings.tsx',
    'renderer/screens/findings/associations/NonComplianceWidgets.tsx',
    'renderer/screens/findings/associations/RemediationActionWidgets.tsx',
  ],
];

/** Folder cycles still to break, each as its sorted folders (none today: keep it so). */
const KNOWN_FOLDER_CYCLES: readonly (readonly string[])[] = [];

const isTestSource = (relative: string) =>
  /\.test\.tsx?$/.test(relative) || /(^|\/)testing\//.test(relative) || /TestKit\.tsx?$/.test(relative);

function sources(): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
    }
  };
  for (const folder of FOLDERS) walk(path.join(ROOT, folder));
  return files.map((file) => path.relative(ROOT, file).split(path.sep).join('/')).filter((file) => !isTestSource(file));
}

/** Whether the statement brings in values (not only types) from the module it names. */
function importsValues(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    if (statement.isTypeOnly) return false;
    const clause = statement.exportClause;
    return !(
      clause &&
      ts.isNamedExports(clause) &&
      clause.elements.length > 0 &&
      clause.elements.every((e) => e.isTypeOnly)
    );
  }
  const clause = statement.importClause;
  if (!clause) return true;
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  return !(
    bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Each module's value imports of other modules of the tree. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const known = new Set(files);
  const resolve = (from: string, specifier: string): string | undefined => {
    if (!specifier.startsWith('.')) return undefined;
    const base = path.posix.join(path.posix.dirname(from), specifier.replace(/\.js$/, ''));
    return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((file) => known.has(file));
  };
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(path.join(ROOT, file), 'utf8'), ts.ScriptTarget.Latest);
    const imported: string[] = [];
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (!specifier || !ts.isStringLiteral(specifier) || !importsValues(statement)) continue;
      const target = resolve(file, specifier.text);
      if (target) imported.push(target);
    }
    graph.set(file, imported);
  }
  return graph;
}

/** The graph's cycles: its strongly connected components of more than one module (Tarjan), each sorted. */
function cycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  let next = 0;
  const order = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    order.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!order.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, order.get(target)!));
      }
    }
    if (low.get(node) !== order.get(node)) return;
    const component: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.push(member);
    } while (member !== node);
    if (component.length > 1 || graph.get(node)?.includes(node)) found.push(component.sort());
  };
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return found.sort((a, b) => a[0]!.localeCompare(b[0]!));
}

/**
 * The folder a module belongs to for the folder-level check: each screen folder, and the shell as one; other
 * modules sit below both and are left out.
 */
function unitOf(file: string): string | undefined {
  const screen = /^renderer\/screens\/([^/]+)\//.exec(file);
  if (screen) return `renderer/screens/${screen[1]}`;
  return file.startsWith('renderer/shell/') ? 'renderer/shell' : undefined;
}

/** The module graph folded onto the screen folders and the shell: one edge per pair of folders. */
function folderGraph(graph: ReadonlyMap<string, readonly string[]>): Map<string, string[]> {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = unitOf(file);
    if (!from) continue;
    const edges = folders.get(from) ?? new Set<string>();
    folders.set(from, edges);
    for (const target of targets) {
      const to = unitOf(target);
      if (to && to !== from) edges.add(to);
    }
  }
  return new Map([...folders].map(([folder, edges]) => [folder, [...edges].sort()]));
}

/** For each pair of folders of a cycle, the imports that make the edge (to show where to cut). */
function edgesBetween(graph: ReadonlyMap<string, readonly string[]>, cycle: readonly string[]): string[] {
  const members = new Set(cycle);
  const found: string[] = [];
  for (const [file, targets] of graph) {
    const from = unitOf(file);
    if (!from || !members.has(from)) continue;
    for (const target of targets) {
      const to = unitOf(target);
      if (to && to !== from && members.has(to)) found.push(`${file} -> ${target}`);
    }
  }
  return found.sort();
}

describe('import cycles', () => {
  it('finds a cycle, and leaves out one made of type imports', () => {
    const graph = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(cycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    const parse = (text: string) => ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest).statements[0] as never;
    expect(
      [
        "import type { A } from './a.js';",
        "import { type A, type B } from './a.js';",
        "export type { A } from './a.js';",
        "import { type A, b } from './a.js';",
        "import './a.js';",
        "export * from './a.js';",
      ].map((text) => importsValues(parse(text))),
    ).toEqual([false, false, false, true, true, true]);
  });

  it('folds modules onto their folders, so a cycle of folders shows though no module cycle runs', () => {
    const graph = new Map([
      ['renderer/shell/routes.tsx', ['renderer/screens/a/A.tsx']],
      ['renderer/screens/a/A.tsx', ['renderer/widgets/Kit.tsx']],
      ['renderer/screens/a/urls.ts', ['renderer/shell/urls.ts']],
      ['renderer/screens/b/B.tsx', ['renderer/screens/a/urls.ts', 'renderer/screens/b/C.tsx']],
      ['renderer/shell/urls.ts', []],
      ['renderer/widgets/Kit.tsx', []],
    ]);
    expect(cycles(graph)).toEqual([]);
    const folders = folderGraph(graph);
    expect(folders.get('renderer/screens/b')).toEqual(['renderer/screens/a']);
    expect(cycles(folders)).toEqual([['renderer/screens/a', 'renderer/shell']]);
    expect(edgesBetween(graph, ['renderer/screens/a', 'renderer/shell'])).toEqual([
      'renderer/screens/a/urls.ts -> renderer/shell/urls.ts',
      'renderer/shell/routes.tsx -> renderer/screens/a/A.tsx',
    ]);
  });

  it('runs between no screen folders, nor between the shell and the screens', () => {
    const graph = importGraph(sources());
    const found = cycles(folderGraph(graph));
    // A new cycle fails with the imports that make it, to show where to cut.
    const unknown = found.filter((cycle) => !KNOWN_FOLDER_CYCLES.some((known) => known.join() === cycle.join()));
    expect(unknown.map((cycle) => ({ cycle, imports: edgesBetween(graph, cycle) }))).toEqual([]);
    expect(found).toEqual(KNOWN_FOLDER_CYCLES);
  });

  it('runs through no modules of the tree but the known ones', () => {
    const graph = importGraph(sources());
    expect(graph.size).toBeGreaterThan(300);
    expect(cycles(graph)).toEqual(KNOWN_CYCLES);
  });
});
