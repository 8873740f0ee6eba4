// The window's action names are written out in one table (renderer/state/actionTypes.ts). This scan reads every
// source and test of renderer/ and shared/ with the TypeScript parser and fails on an 'app/…' string or template
// anywhere else, and on a type made by gluing "_REQUEST", "_SUCCESS" or "_ERROR" to a name: a request entry gives
// its three types itself, and a glued name is a string the compiler cannot check.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const FOLDERS = ['renderer', 'shared'];

/** The table and its test, and the environment's channel rows, whose one lower-case channel doubles as an action name. */
const ALLOWED = new Set([
  'renderer/state/actionTypes.ts',
  'renderer/state/actionTypes.test.ts',
  'shared/ipc/features/environmentChannels.ts',
  'shared/ipc/channels.test.ts',
]);

const ACTION_NAME = /^app\//;
const GLUED_SUFFIX = /^_(REQUEST|SUCCESS|ERROR)\b/;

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
  return files.map((file) => path.relative(ROOT, file).split(path.sep).join('/'));
}

/** Each offending string of one source, as "file:line  text". */
function actionNameLiterals(relative: string, text: string): string[] {
  const kind = relative.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(relative, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const report = (node: ts.Node, what: string) =>
    found.push(`${relative}:${source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1}  ${what}`);
  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && ACTION_NAME.test(node.text)) {
      report(node, JSON.stringify(node.text));
    } else if (ts.isTemplateHead(node) && ACTION_NAME.test(node.text)) {
      report(node, `\`${node.text}…\``);
    } else if ((ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) && GLUED_SUFFIX.test(node.text)) {
      report(node, `\`…${node.text}\``);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('action names', () => {
  it("are written out in the action table only: no 'app/…' literal and no glued request type elsewhere", () => {
    const found = sources()
      .filter((file) => !ALLOWED.has(file))
      .flatMap((file) => {
        const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
        return text.includes('app/') || text.includes('_') ? actionNameLiterals(file, text) : [];
      });
    expect(found, 'use the entries of renderer/state/actionTypes.ts (ACTIONS)').toEqual([]);
  });

  it.each([
    ["const a = 'app/compliance/LOAD_X';", 1],
    ['const a = `app/compliance/${name}`;', 1],
    ['const a = `${base}_SUCCESS`;', 1],
    ['const a = `${prefix}/${name}_ERROR_TEXT`;', 0],
    ['const a = `${prefix}_REQUESTED`;', 0],
    ["const a = { type: ACTIONS.compliance.LOAD_X.SUCCESS, label: 'apps/compliance' };", 0],
    ["// 'app/compliance/LOAD_X' in a comment\nconst a = 1;", 0],
    ["const element = <Tab value='app/compliance/LOAD_X' />;", 1],
  ] as const)('finds the offending strings of %j', (text, count) => {
    expect(actionNameLiterals('renderer/example.tsx', text)).toHaveLength(count);
  });
});
