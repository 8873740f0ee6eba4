// Import cycles over the whole tree: the modules of shared/, bridge/, main/ and renderer/ (tests and test kits
// left out), read with the TypeScript parser. A cycle of modules that import each other's values makes their
// load order matter and hides which one is the lower layer; type-only imports, erased at build, do not count,
// and a module loaded on demand (`import('…')`) counts as imported.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FOLDERS = ['shared', 'bridge', 'main', 'renderer'];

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

/** The modules a source loads on demand: `import('…')` with a literal name. */
function dynamicImports(source: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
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
    for (const specifier of dynamicImports(source)) {
      const target = resolve(file, specifier);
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
 * The folder a module belongs to for the folder-level check: each screen folder, the shell, the start-up kit
 * (app), the state, the widget kit and the widgets that read the state; the window's model and theme sit below
 * them all and are left out, as are the other layers (lint keeps them apart).
 */
function unitOf(file: string): string | undefined {
  const screen = /^renderer\/screens\/([^/]+)\//.exec(file);
  if (screen) return `renderer/screens/${screen[1]}`;
  if (file.startsWith('renderer/widgets/domain/')) return 'renderer/widgets/domain';
  const folder = /^renderer\/(app|shell|state|widgets)\//.exec(file);
  return folder ? `renderer/${folder[1]}` : undefined;
}

/** The module graph folded onto the window's folders: one edge per pair of folders. */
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
    const source = (text: string) => ts.createSourceFile('x.ts', text, ts.ScriptTarget.Latest);
    const parse = (text: string) => source(text).statements[0] as never;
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
    const lazyLoads = "const A = lazy(() => import('./a.js'));\nconst b = () => import(`./b.js`);\nimport(name);";
    expect(dynamicImports(source(lazyLoads))).toEqual(['./a.js', './b.js']);
  });

  it('folds modules onto their folders, so a cycle of folders shows though no module cycle runs', () => {
    const graph = new Map([
      ['renderer/shell/routes.tsx', ['renderer/screens/a/A.tsx']],
      ['renderer/screens/a/A.tsx', ['renderer/widgets/Kit.tsx']],
      ['renderer/screens/a/urls.ts', ['renderer/shell/urls.ts']],
      ['renderer/screens/b/B.tsx', ['renderer/screens/a/urls.ts', 'renderer/screens/b/C.tsx']],
      ['renderer/shell/urls.ts', []],
      ['renderer/widgets/Kit.tsx', []],
      ['renderer/state/access.ts', ['renderer/widgets/domain/fields.ts']],
      ['renderer/widgets/domain/fields.ts', ['renderer/state/hooks.ts']],
      ['renderer/state/hooks.ts', []],
    ]);
    expect(cycles(graph)).toEqual([]);
    const folders = folderGraph(graph);
    expect(folders.get('renderer/screens/b')).toEqual(['renderer/screens/a']);
    expect(cycles(folders)).toEqual([
      ['renderer/screens/a', 'renderer/shell'],
      ['renderer/state', 'renderer/widgets/domain'],
    ]);
    expect(edgesBetween(graph, ['renderer/screens/a', 'renderer/shell'])).toEqual([
      'renderer/screens/a/urls.ts -> renderer/shell/urls.ts',
      'renderer/shell/routes.tsx -> renderer/screens/a/A.tsx',
    ]);
  });

  it('runs between none of the window folders: screens, shell, app, state, widgets', () => {
    const graph = importGraph(sources());
    // A cycle fails with the imports that make it, to show where to cut.
    const found = cycles(folderGraph(graph));
    expect(found.map((cycle) => ({ cycle, imports: edgesBetween(graph, cycle) }))).toEqual([]);
  });

  it('runs through no modules of the tree', () => {
    const graph = importGraph(sources());
    expect(graph.size).toBeGreaterThan(300);
    expect(cycles(graph)).toEqual([]);
  });
});
