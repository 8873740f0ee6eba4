// Every catalogue key the code looks up must have a text in both languages, or a screen or an error shows the raw
// key. The sources are read with the TypeScript compiler: keys passed to `translate(...)`, to i18next's `t(...)`
// and as `i18nKey` of `<TransText>`/`<Trans>`, including through local helpers that forward their argument
// (`tr(key)`, `this.message(key)` with a fixed prefix, `requireTemplate(..., messageKey)` and the like, found by
// following the argument), with constants resolved through their literal types. Keys built from a prefix and a
// known list of codes are checked from the lists themselves.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import { MENU_LAYOUT } from '../../main/app/MenuFactory.js';
import { CHART_SERIES_LABEL_KEYS } from '../../main/deliverables/charts/DeliverableChartsGenerator.js';
import { DATA_WARNING_TYPES, getDataWarningDefaultMessage, getDataWarningTitleKey } from '../model/dataWarnings.js';
import { STANDARD_DRAFT_ERROR_CODES, getStandardDraftErrorMessageKey } from '../model/guidelines.js';
import {
  I18N_ALL_NAMESPACES,
  I18N_DEFAULT_NAMESPACE,
  I18N_LANGUAGES,
  I18N_NAMESPACES,
  PROJECTS_SUB_CATALOGUES,
  assembleProjectsNamespace,
} from './config.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const LOCALES = path.join(ROOT, 'resources', 'locales');
const SCANNED_FOLDERS = ['main', 'shared', 'renderer'];

/**
 * Look-ups whose key the scan cannot resolve, with where their keys are checked instead. A new unresolved
 * look-up fails the scan until it is resolved or listed here.
 */
const KNOWN_DYNAMIC_LOOKUPS: Readonly<Record<string, string>> = {
  // Menu labels: checked from MENU_LAYOUT below.
  'main/app/MenuFactory.ts: `menu.items.${menuRole}.label`': 'MENU_LAYOUT',
  'main/app/MenuFactory.ts: `menu.items.${menuRole}.subitems.${itemRole}.label`': 'MENU_LAYOUT',
  // Argument refusals carry their key in `{ key }`, made by `key('...')`, which is scanned as a look-up.
  'main/app/IpcHandlerRegistry.ts: refusal.key': 'key(...) calls',
  // The component forwards its own `i18nKey` prop; the keys its callers pass are scanned.
  'renderer/app/TransText.tsx: i18nKey': 'TransText callers',
  // The empty-list notice forwards its `i18nKey` prop likewise.
  'renderer/widgets/LoadingBox.tsx: i18nKey': 'EmptyList callers',
  // Chart series labels: checked from CHART_SERIES_LABEL_KEYS below.
  'main/deliverables/charts/DeliverableChartsGenerator.ts: key': 'CHART_SERIES_LABEL_KEYS',
  // Window frame texts picked from small tables of their own, each look-up with an English default.
  'renderer/shell/frame/AppHeader.tsx: errorKey': 'useOpenProjectFile callers',
  'renderer/widgets/domain/ProjectBreadcrumbs.tsx: `projects:projects.breadcrumb.${key}`': 'breadcrumb table',
  'renderer/shell/project/ProjectLayout.tsx: `projects:projects.screens.${spec.labelKey}.screenName`': 'screen table',
  'renderer/shell/project/ProjectSearchBar.tsx: `projects:search.objectTypes.${hit.type}.labels.plural`':
    'search object types',
  // Draft check codes mapped by draftValidation.ts: checked from STANDARD_DRAFT_ERROR_CODES below.
  "renderer/screens/standards/GuidelineTreeNode.tsx: `standards:${validationMessageKey(entry.code ?? '')}`":
    'draft validation codes',
  // Data warning titles: every type has a catalogue text or a default message (checked below).
  'renderer/screens/warnings/WarningWidgets.tsx: getDataWarningTitleKey(warning)': 'data warning titles',
  // The delete-or-detach dialog's keys under each instance's prefix (DELETE_OR_DETACH), each with its default.
  'renderer/screens/findings/associations/DeleteOrDetachDialog.tsx: `projects:${keyPrefix}.${key}`':
    'delete-or-detach instances',
  'renderer/screens/findings/associations/DeleteOrDetachDialog.tsx: `${keyPrefix}.deleteChoices`':
    'delete-or-detach instances',
  // Provider API type labels, from a small table of their own, each look-up with a default.
  'renderer/screens/ai/LLMProvidersScreen.tsx: key': 'API type labels',
  'renderer/screens/ai/llmModelForms.tsx: entry.key': 'API type labels',
};

/** Functions that hand their argument to a look-up in a way the scan does not follow. */
const EXTRA_LOOKUP_FUNCTIONS = [
  // The argument refusals of the channel rules (shared/ipc/features/).
  { file: 'shared/ipc/boundary.ts', name: 'key', namespace: 'projects' },
  // The link table's channel checks, made the same way.
  { file: 'shared/model/links.ts', name: 'key', namespace: 'projects' },
];

/** Entries kept in one language on purpose (the other language falls back to English or shows no such text). */
const ONE_LANGUAGE_ENTRIES = new Set([
  'standards:Standard Settings',
  'standards:Standard name',
  'standards:standards.library',
]);

const PLURAL_SUFFIXES = ['_one', '_other', '_plural'];

/* ------------------------------------------------------------------------------------------------ */
/* Catalogues                                                                                        */
/* ------------------------------------------------------------------------------------------------ */

type Catalogue = Record<string, unknown>;

function catalogueFileNames(): string[] {
  return [
    ...I18N_ALL_NAMESPACES.filter((ns) => ns !== I18N_NAMESPACES.PROJECTS),
    I18N_NAMESPACES.PROJECTS,
    ...PROJECTS_SUB_CATALOGUES.map((sub) => `${I18N_NAMESPACES.PROJECTS}.${sub}`),
  ].map((name) => `${name}.json`);
}

function readCatalogue(language: string, file: string): Catalogue {
  return JSON.parse(fs.readFileSync(path.join(LOCALES, language, file), 'utf8')) as Catalogue;
}

/** One language's namespaces as both processes assemble them. */
function loadLanguage(language: string): Record<string, Catalogue> {
  const namespaces: Record<string, Catalogue> = {};
  for (const ns of I18N_ALL_NAMESPACES) {
    if (ns !== I18N_NAMESPACES.PROJECTS) namespaces[ns] = readCatalogue(language, `${ns}.json`);
  }
  const subs = Object.fromEntries(
    PROJECTS_SUB_CATALOGUES.map((sub) => [sub, readCatalogue(language, `${I18N_NAMESPACES.PROJECTS}.${sub}.json`)]),
  );
  namespaces[I18N_NAMESPACES.PROJECTS] = assembleProjectsNamespace(
    readCatalogue(language, `${I18N_NAMESPACES.PROJECTS}.json`),
    subs,
  );
  return namespaces;
}

/** Every leaf of a catalogue as `[key path, value]`. */
function leaves(node: unknown, prefix = ''): Array<[string, unknown]> {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) => leaves(child, prefix ? `${prefix}.${name}` : name));
}

function valueAt(catalogue: Catalogue | undefined, key: string): unknown {
  let node: unknown = catalogue;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null) return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return node;
}

/** Whether a look-up finds a text: the key itself, or its plural forms. */
function hasText(catalogue: Catalogue | undefined, key: string): boolean {
  if (typeof valueAt(catalogue, key) === 'string') return true;
  return PLURAL_SUFFIXES.some((suffix) => typeof valueAt(catalogue, key + suffix) === 'string');
}

/* ------------------------------------------------------------------------------------------------ */
/* Source scan                                                                                       */
/* ------------------------------------------------------------------------------------------------ */

interface LookupKey {
  namespace: string;
  key: string;
  where: string;
}

interface ScanResult {
  keys: LookupKey[];
  unresolved: Map<string, string>;
}

/** A function whose argument becomes a key: `prefix + argument + suffix`, in a fixed or a passed namespace. */
interface LookupFunction {
  keyArg: number;
  prefix: string;
  suffix: string;
  namespace: { fixed: string } | { arg: number };
  name: string;
}

type Shape =
  | { kind: 'values'; values: string[] }
  | { kind: 'param'; index: number; prefix: string; suffix: string }
  | { kind: 'dynamic' };

const DYNAMIC: Shape = { kind: 'dynamic' };

function isTestSource(relative: string): boolean {
  return /\.test\.tsx?$/.test(relative) || /(^|\/)testing(\/|\.tsx?$)/.test(relative);
}

function scannedSources(): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        if (!isTestSource(path.relative(ROOT, full).split(path.sep).join('/'))) files.push(full);
      }
    }
  };
  for (const folder of SCANNED_FOLDERS) walk(path.join(ROOT, folder));
  return files;
}

function compilerOptions(): ts.CompilerOptions {
  const configFile = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, ROOT);
  return { ...parsed.options, noEmit: true };
}

/**
 * The packages whose types a key or a look-up can come through: the translation libraries (`t` is theirs), React
 * (props, `forwardRef`) and the store (`useSelector`). Other packages are left unresolved, which takes a third off
 * the scan's time and half its memory (the kit's and the generators' declarations are most of the program): a key
 * that came through one of them would read as an unresolved look-up and fail the scan, never pass unseen.
 */
const TYPED_PACKAGES = ['react', 'react-i18next', 'i18next', 'react-redux', '@reduxjs/toolkit'];

function scanHost(options: ts.CompilerOptions): ts.CompilerHost {
  const host = ts.createCompilerHost(options);
  const typed = (name: string) =>
    TYPED_PACKAGES.some((typedName) => name === typedName || name.startsWith(`${typedName}/`));
  host.resolveModuleNameLiterals = (literals, containingFile, redirectedReference, resolutionOptions) =>
    literals.map(({ text }) =>
      text.startsWith('.') || typed(text)
        ? ts.resolveModuleName(text, containingFile, resolutionOptions, host, undefined, redirectedReference)
        : { resolvedModule: undefined },
    );
  return host;
}

function scanSources(): ScanResult {
  const files = scannedSources();
  const options = compilerOptions();
  const program = ts.createProgram(files, options, scanHost(options));
  const checker = program.getTypeChecker();
  const sourceFiles = files.map((file) => program.getSourceFile(file)).filter((sf): sf is ts.SourceFile => !!sf);
  const relativeOf = (node: ts.Node) => path.relative(ROOT, node.getSourceFile().fileName).split(path.sep).join('/');
  const where = (node: ts.Node) => {
    const { line } = node.getSourceFile().getLineAndCharacterOfPosition(node.getStart());
    return `${relativeOf(node)}:${line + 1}`;
  };
  const i18nModule = path.join(ROOT, 'main', 'app', 'i18n.ts');

  const calls: ts.CallExpression[] = [];
  const jsxElements: Array<ts.JsxOpeningElement | ts.JsxSelfClosingElement> = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) calls.push(node);
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) jsxElements.push(node);
    ts.forEachChild(node, visit);
  };
  sourceFiles.forEach(visit);

  const functions = new Map<ts.Node, LookupFunction>();
  // Finding a call's declaration is the costly part of the scan: only calls by a look-up's name are looked at (a
  // forwarding helper reached under another name is caught below, as a look-up nobody calls).
  const lookupNames = new Set(['t', 'translate', ...EXTRA_LOOKUP_FUNCTIONS.map((extra) => extra.name)]);
  const addFunction = (fn: ts.Node, info: LookupFunction) => {
    functions.set(fn, info);
    lookupNames.add(info.name);
  };

  function nameOf(fn: ts.Node): string {
    const named = fn as { name?: ts.Node };
    if (named.name && ts.isIdentifier(named.name)) return named.name.text;
    const parent = fn.parent;
    if (parent && (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent)) && ts.isIdentifier(parent.name))
      return parent.name.text;
    return '(anonymous)';
  }

  for (const extra of EXTRA_LOOKUP_FUNCTIONS) {
    const sf = sourceFiles.find((file) => relativeOf(file) === extra.file);
    const find = (node: ts.Node): ts.Node | undefined => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text === extra.name)
        return node.initializer;
      if (ts.isFunctionDeclaration(node) && node.name?.text === extra.name) return node;
      return ts.forEachChild(node, find);
    };
    const fn = sf && find(sf);
    if (!fn) throw new Error(`No function ${extra.name} in ${extra.file}`);
    addFunction(fn, { keyArg: 0, prefix: '', suffix: '', namespace: { fixed: extra.namespace }, name: extra.name });
  }

  function enclosingFunction(node: ts.Node): ts.SignatureDeclaration | undefined {
    for (let current = node.parent; current; current = current.parent) {
      if (ts.isFunctionLike(current) && (current as { body?: ts.Node }).body) return current;
    }
    return undefined;
  }

  function parameterIndex(expr: ts.Expression, fn: ts.SignatureDeclaration | undefined): number | undefined {
    if (!fn || !ts.isIdentifier(expr)) return undefined;
    const declaration = checker.getSymbolAtLocation(expr)?.valueDeclaration;
    if (!declaration || !ts.isParameter(declaration) || declaration.parent !== fn) return undefined;
    return fn.parameters.indexOf(declaration);
  }

  function literalValues(expr: ts.Expression): string[] | undefined {
    if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
    const type = checker.getTypeAtLocation(expr);
    const parts = type.isUnion() ? type.types : [type];
    const values: string[] = [];
    for (const part of parts) {
      if (!part.isStringLiteral()) return undefined;
      values.push(part.value);
    }
    return values.length > 0 ? values : undefined;
  }

  function single(expr: ts.Expression): string | undefined {
    const values = literalValues(expr);
    return values?.length === 1 ? values[0] : undefined;
  }

  /** A sequence of pieces, at most one of them a parameter of `fn`, the others fixed texts. */
  function joinShape(pieces: Array<string | ts.Expression>, fn: ts.SignatureDeclaration | undefined): Shape {
    let param: number | undefined;
    let before = '';
    let after = '';
    for (const piece of pieces) {
      const index = typeof piece === 'string' ? undefined : parameterIndex(piece, fn);
      if (index !== undefined) {
        if (param !== undefined) return DYNAMIC;
        param = index;
        continue;
      }
      const text = typeof piece === 'string' ? piece : single(piece);
      if (text === undefined) return DYNAMIC;
      if (param === undefined) before += text;
      else after += text;
    }
    return param === undefined
      ? { kind: 'values', values: [before] }
      : { kind: 'param', index: param, prefix: before, suffix: after };
  }

  function shapeOf(expr: ts.Expression, fn: ts.SignatureDeclaration | undefined): Shape {
    while (ts.isParenthesizedExpression(expr) || ts.isAsExpression(expr) || ts.isNonNullExpression(expr))
      expr = expr.expression;
    const index = parameterIndex(expr, fn);
    if (index !== undefined) return { kind: 'param', index, prefix: '', suffix: '' };
    if (ts.isTemplateExpression(expr)) {
      const pieces: Array<string | ts.Expression> = [expr.head.text];
      for (const span of expr.templateSpans) pieces.push(span.expression, span.literal.text);
      return joinShape(pieces, fn);
    }
    if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      return joinShape([expr.left, expr.right], fn);
    }
    const values = literalValues(expr);
    return values ? { kind: 'values', values } : DYNAMIC;
  }

  /**
   * The declaration a call reaches: that of its callee's (first) signature. Resolving the call's own signature
   * would check its arguments against every overload of i18next's `t`: half of the scan's time.
   */
  function calleeDeclaration(call: ts.CallExpression): ts.Declaration | undefined {
    return checker.getTypeAtLocation(call.expression).getCallSignatures()[0]?.declaration;
  }

  function calleeName(call: ts.CallExpression): string | undefined {
    const callee = call.expression;
    if (ts.isIdentifier(callee)) return callee.text;
    if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
    return undefined;
  }

  /** The namespace a `t` function answers when none is given: that of `useTranslation(ns)` when it came from one. */
  function boundNamespace(call: ts.CallExpression): string {
    if (!ts.isIdentifier(call.expression)) return I18N_DEFAULT_NAMESPACE;
    const declaration = checker.getSymbolAtLocation(call.expression)?.valueDeclaration;
    if (!declaration || !ts.isBindingElement(declaration)) return I18N_DEFAULT_NAMESPACE;
    const variable = declaration.parent.parent;
    if (!ts.isVariableDeclaration(variable) || !variable.initializer || !ts.isCallExpression(variable.initializer))
      return I18N_DEFAULT_NAMESPACE;
    let [ns] = variable.initializer.arguments;
    // With a list, `t` answers from the list's first namespace.
    if (ns && ts.isArrayLiteralExpression(ns)) ns = ns.elements[0];
    return (ns && single(ns)) ?? I18N_DEFAULT_NAMESPACE;
  }

  type Lookup = { keyExpr: ts.Expression; prefix: string; suffix: string; namespace: ts.Expression | string };

  /** The key and namespace a call looks up, when it is a look-up. */
  function lookupOf(call: ts.CallExpression): Lookup | undefined {
    const name = calleeName(call);
    if (name === undefined || !lookupNames.has(name)) return undefined;
    const declaration = calleeDeclaration(call);
    const known = declaration && functions.get(declaration);
    if (known) {
      const keyExpr = call.arguments[known.keyArg];
      if (!keyExpr) return undefined;
      const namespace =
        'fixed' in known.namespace
          ? known.namespace.fixed
          : (call.arguments[known.namespace.arg] ?? I18N_DEFAULT_NAMESPACE);
      return { keyExpr, prefix: known.prefix, suffix: known.suffix, namespace };
    }
    const [keyExpr, second] = call.arguments;
    if (!keyExpr) return undefined;
    const hasBody = !!declaration && !!(declaration as { body?: ts.Node }).body;
    const fromLibrary =
      !!declaration && declaration.getSourceFile().fileName.includes(`${path.sep}node_modules${path.sep}`);
    const isBackEndTranslate =
      name === 'translate' &&
      (!hasBody || (declaration && path.resolve(declaration.getSourceFile().fileName) === i18nModule));
    if (isBackEndTranslate && !fromLibrary) {
      return { keyExpr, prefix: '', suffix: '', namespace: second ?? I18N_DEFAULT_NAMESPACE };
    }
    if (name === 't' && fromLibrary) {
      const options = call.arguments.slice(1).find(ts.isObjectLiteralExpression);
      const nsProperty = options?.properties.find(
        (p): p is ts.PropertyAssignment =>
          ts.isPropertyAssignment(p) && ts.isIdentifier(p.name) && p.name.text === 'ns',
      );
      return { keyExpr, prefix: '', suffix: '', namespace: nsProperty?.initializer ?? boundNamespace(call) };
    }
    return undefined;
  }

  const isBaseImplementation = (fn: ts.Node) =>
    path.resolve(fn.getSourceFile().fileName) === i18nModule && nameOf(fn) === 'translate';

  // Functions that forward a parameter as (part of) a key are look-ups themselves; follow them to a fixed point.
  for (let changed = true; changed;) {
    changed = false;
    for (const call of calls) {
      const lookup = lookupOf(call);
      if (!lookup) continue;
      const fn = enclosingFunction(call);
      if (!fn || functions.has(fn) || isBaseImplementation(fn)) continue;
      const shape = shapeOf(lookup.keyExpr, fn);
      if (shape.kind !== 'param') continue;
      let namespace: LookupFunction['namespace'];
      if (typeof lookup.namespace === 'string') namespace = { fixed: lookup.namespace };
      else {
        const nsShape = shapeOf(lookup.namespace, fn);
        if (nsShape.kind === 'param' && !nsShape.prefix && !nsShape.suffix) namespace = { arg: nsShape.index };
        else if (nsShape.kind === 'values' && nsShape.values.length === 1) namespace = { fixed: nsShape.values[0] };
        else continue;
      }
      addFunction(fn, {
        keyArg: shape.index,
        prefix: lookup.prefix + shape.prefix,
        suffix: shape.suffix + lookup.suffix,
        namespace,
        name: nameOf(fn),
      });
      changed = true;
    }
  }

  const keys: LookupKey[] = [];
  const unresolved = new Map<string, string>();
  const addKeys = (values: string[], namespaces: string[], node: ts.Node) => {
    for (const value of values) {
      for (const ns of namespaces) {
        const separator = value.indexOf(':');
        const named = separator > 0 && (I18N_ALL_NAMESPACES as readonly string[]).includes(value.slice(0, separator));
        keys.push(
          named
            ? { namespace: value.slice(0, separator), key: value.slice(separator + 1), where: where(node) }
            : { namespace: ns, key: value, where: where(node) },
        );
      }
    }
  };
  const markUnresolved = (expr: ts.Node) => unresolved.set(`${relativeOf(expr)}: ${expr.getText()}`, where(expr));

  const calledFunctions = new Set<ts.Node>();
  for (const call of calls) {
    const lookup = lookupOf(call);
    if (!lookup) continue;
    const declaration = calleeDeclaration(call);
    if (declaration) calledFunctions.add(declaration);
    const fn = enclosingFunction(call);
    const shape = shapeOf(lookup.keyExpr, fn);
    // A forwarding call: its callers are the look-ups.
    if (shape.kind === 'param' && fn && (functions.has(fn) || isBaseImplementation(fn))) continue;
    let namespaces: string[] | undefined;
    if (typeof lookup.namespace === 'string') namespaces = [lookup.namespace];
    else {
      const nsShape = shapeOf(lookup.namespace, fn);
      if (nsShape.kind === 'values') namespaces = nsShape.values;
    }
    if (shape.kind !== 'values' || !namespaces) {
      markUnresolved(lookup.keyExpr);
      continue;
    }
    addKeys(
      shape.values.map((value) => lookup.prefix + value + lookup.suffix),
      namespaces,
      call,
    );
  }
  // A forwarding function nobody calls by name (a callback, an implementation reached through an interface)
  // hides its keys: its own look-up counts as unresolved, unless it is a `translate` implementation.
  for (const [fn, info] of functions) {
    if (
      calledFunctions.has(fn) ||
      info.name === 'translate' ||
      EXTRA_LOOKUP_FUNCTIONS.some((e) => e.name === info.name)
    )
      continue;
    const param = (fn as ts.SignatureDeclaration).parameters?.[info.keyArg];
    if (param) markUnresolved(param.name);
  }

  for (const element of jsxElements) {
    const tag = element.tagName.getText();
    if (tag !== 'TransText' && tag !== 'Trans') continue;
    const attributes = new Map<string, ts.JsxAttribute>();
    for (const property of element.attributes.properties) {
      if (ts.isJsxAttribute(property)) attributes.set(property.name.getText(), property);
    }
    const valueOf = (attribute: ts.JsxAttribute | undefined): ts.Expression | undefined => {
      const initializer = attribute?.initializer;
      if (!initializer) return undefined;
      if (ts.isStringLiteral(initializer)) return initializer;
      if (ts.isJsxExpression(initializer)) return initializer.expression;
      return undefined;
    };
    const nsExpr = valueOf(attributes.get('ns'));
    const namespaces = nsExpr ? literalValues(nsExpr) : [I18N_DEFAULT_NAMESPACE];
    const keyExpr = valueOf(attributes.get('i18nKey'));
    if (!keyExpr) {
      // Without a key the words themselves are the key.
      const parent = element.parent;
      if (!ts.isJsxElement(parent) || !namespaces) continue;
      if (!parent.children.every(ts.isJsxText)) {
        markUnresolved(element);
        continue;
      }
      const words = parent.children
        .map((child) => child.getText())
        .join('')
        .replace(/\s+/g, ' ')
        .trim();
      if (words) addKeys([words], namespaces, element);
      continue;
    }
    const values = literalValues(keyExpr);
    if (!values || !namespaces) markUnresolved(keyExpr);
    else addKeys(values, namespaces, element);
  }

  return { keys, unresolved };
}

/** Keys built from a fixed prefix and a list of codes. */
function builtKeys(): LookupKey[] {
  const keys: LookupKey[] = [];
  for (const code of STANDARD_DRAFT_ERROR_CODES) {
    keys.push({
      namespace: 'standards',
      key: getStandardDraftErrorMessageKey(code),
      where: 'STANDARD_DRAFT_ERROR_CODES',
    });
  }
  for (const fullKey of Object.values(CHART_SERIES_LABEL_KEYS)) {
    const [namespace, key] = fullKey.split(':');
    keys.push({ namespace, key, where: 'CHART_SERIES_LABEL_KEYS' });
  }
  for (const [menu, items] of MENU_LAYOUT) {
    keys.push({ namespace: 'app', key: `menu.items.${menu}.label`, where: 'MENU_LAYOUT' });
    for (const item of items) {
      if (item !== null)
        keys.push({ namespace: 'app', key: `menu.items.${menu}.subitems.${item}.label`, where: 'MENU_LAYOUT' });
    }
  }
  return keys;
}

/* ------------------------------------------------------------------------------------------------ */
/* Tests                                                                                             */
/* ------------------------------------------------------------------------------------------------ */

describe('message catalogues', () => {
  it.each(I18N_LANGUAGES)('"%s" has every catalogue file, each a JSON object of non-empty texts', (language) => {
    const problems: string[] = [];
    for (const file of catalogueFileNames()) {
      let catalogue: unknown;
      try {
        catalogue = readCatalogue(language, file);
      } catch (error) {
        problems.push(`${file}: ${(error as Error).message}`);
        continue;
      }
      if (typeof catalogue !== 'object' || catalogue === null || Array.isArray(catalogue)) {
        problems.push(`${file}: not an object`);
        continue;
      }
      for (const [key, value] of leaves(catalogue)) {
        if (key === '') continue;
        if (typeof value !== 'string' || value.trim() === '') problems.push(`${file}: ${key} is not a text`);
        // i18next reads "." as a level and ":" as the namespace mark: such a member could never be reached.
        if (key.split('.').some((name) => name.includes(':'))) problems.push(`${file}: ${key} holds ":"`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('holds the same entries in English and French', () => {
    const [first, second] = I18N_LANGUAGES.map((language) => {
      const namespaces = loadLanguage(language);
      return new Set(
        Object.entries(namespaces).flatMap(([ns, catalogue]) =>
          leaves(catalogue)
            .filter(([key]) => key !== '')
            .map(([key]) => `${ns}:${key}`),
        ),
      );
    });
    const onlyIn = (a: Set<string>, b: Set<string>) =>
      [...a].filter((key) => !b.has(key) && !ONE_LANGUAGE_ENTRIES.has(key)).sort();
    expect({ [I18N_LANGUAGES[0]]: onlyIn(first, second), [I18N_LANGUAGES[1]]: onlyIn(second, first) }).toEqual({
      [I18N_LANGUAGES[0]]: [],
      [I18N_LANGUAGES[1]]: [],
    });
  });
});

describe('catalogue keys looked up by the code', () => {
  let scan: ScanResult;
  const catalogues = Object.fromEntries(I18N_LANGUAGES.map((language) => [language, loadLanguage(language)]));

  beforeAll(() => {
    scan = scanSources();
  }, 300_000);

  it('finds the look-ups of the back end and the window', () => {
    const found = new Set(scan.keys.map(({ namespace, key }) => `${namespace}:${key}`));
    // One per kind of look-up: direct, through a forwarding helper with a prefix, through a constant table, in
    // another namespace given as "ns:key", as a component attribute.
    for (const key of [
      'projects:errors.projectInfo.noInfo',
      'standards:standards.excel.draft.errors.guideline.type.child',
      'projects:environmentElement.errors.notFound',
      'projects:conformity.errors.templateNotFound',
      'projects:persons.relationships.guidelineDeployment.errors.noId',
      'app:errors.notConnected',
    ]) {
      expect(found, key).toContain(key);
    }
  });

  it('resolves every look-up or knows where its keys are checked', () => {
    const unknown = [...scan.unresolved]
      .filter(([site]) => !(site in KNOWN_DYNAMIC_LOOKUPS))
      .map(([s, w]) => `${w} ${s}`);
    expect(unknown).toEqual([]);
  });

  it.each(I18N_LANGUAGES)('"%s" has a title for every data warning type in its own catalogue', (language) => {
    const untitled = DATA_WARNING_TYPES.filter(
      (type) => !hasText(catalogues[language].projects, getDataWarningTitleKey({ type })),
    );
    expect(untitled).toEqual([]);
  });

  it('the French warning titles are the texts the model holds as defaults; the English ones differ', () => {
    const title = (language: string, type: string): unknown =>
      getDataWarningTitleKey({ type })
        .split('.')
        .reduce<unknown>(
          (node, part) => (node as Record<string, unknown> | undefined)?.[part],
          catalogues[language].projects,
        );
    for (const type of DATA_WARNING_TYPES) {
      expect(title('fr', type)).toBe(getDataWarningDefaultMessage({ type }));
      expect(title('en', type)).not.toBe(getDataWarningDefaultMessage({ type }));
    }
  });

  it.each(I18N_LANGUAGES)('"%s" has a text for every key the code looks up', (language) => {
    const missing = new Set<string>();
    for (const { namespace, key, where } of [...scan.keys, ...builtKeys()]) {
      if (!hasText(catalogues[language][namespace], key)) missing.add(`${namespace}:${key} (${where})`);
    }
    expect([...missing].sort()).toEqual([]);
  });
});
