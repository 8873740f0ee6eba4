// The desktop's chooser through the shell's real dialog functions, with scripted stand-in zenity and kdialog
// programs on the PATH that record their argument vector and print what a user would have chosen.
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forgetChosenPaths, wasChosenInDialog } from './chosenPaths.js';
import { findNativeChooser, nativeCommand } from './nativeDialogs.js';
import type { AppPathName, OpenDialogOptions, SaveDialogOptions } from './types.js';
import { WebDialogs } from './webDialogs.js';

let root: string;
let bin: string;
let files: string;
let warnings: string[];

/** A stand-in chooser: records its argv (one argument a line, JSON-quoted), prints `answer`, exits `code`. */
function standIn(name: string, answer: string, code = 0, hang = false): void {
  const script = [
    '#!/bin/sh',
    `for a in "$@"; do printf '%s\\0' "$a"; done > "${path.join(root, name + '.argv')}"`,
    hang ? `exec ${process.execPath} -e 'setTimeout(() => {}, 600000)'` : '',
    `printf '%s' '${answer.replace(/'/g, `'\\''`)}'`,
    `exit ${code}`,
  ].join('\n');
  const file = path.join(bin, name);
  writeFileSync(file, script);
  chmodSync(file, 0o755);
}

function argvOf(name: string): string[] {
  return readFileSync(path.join(root, name + '.argv'), 'utf8')
    .split('\0')
    .slice(0, -1);
}

function dialogs(extra: NodeJS.ProcessEnv = {}, nativeTimeoutMs?: number): WebDialogs {
  const owner = {
    // No window: when the desktop's chooser is not used, the window's dialog answers cancelled.
    connectionFor: () => undefined,
    log: { info: () => undefined, warn: (...v: unknown[]) => warnings.push(v.join(' ')), error: () => undefined },
    paths: { home: files, documents: files, downloads: files } as Record<AppPathName, string>,
  };
  return new WebDialogs(owner, {
    env: { PATH: bin, DISPLAY: ':99', ...extra },
    platform: 'linux',
    nativeTimeoutMs,
  });
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'zov-native-'));
  bin = path.join(root, 'bin');
  files = path.join(root, 'files');
  mkdirSync(bin);
  mkdirSync(path.join(files, 'sub folder'), { recursive: true });
  writeFileSync(path.join(files, 'audit.zova'), 'x');
  writeFileSync(path.join(files, 'l\'autre "audit".zova'), 'x');
  writeFileSync(path.join(files, 'notes.txt'), 'x');
  warnings = [];
  forgetChosenPaths();
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const PROJECTS = { name: 'Zov project | audit', extensions: ['zova'] };

describe('zenity stand-in', () => {
  it('opens one file, starting in the folder given, with the filters and a title holding quotes and a newline', async () => {
    const chosen = path.join(files, 'audit.zova');
    standIn('zenity', chosen + '\n');
    const title = 'Ouvrir l\'audit "2026"\n$(rm -rf ~)';
    const result = await dialogs().showOpenDialog(undefined, {
      title,
      defaultPath: path.join(files, 'sub folder'),
      filters: [PROJECTS],
      properties: ['openFile'],
    });
    expect(result).toEqual({ canceled: false, filePaths: [chosen] });
    expect(wasChosenInDialog(chosen)).toBe(true);
    expect(argvOf('zenity')).toEqual([
      '--file-selection',
      '--separator=\n',
      `--title=${title}`,
      `--filename=${path.join(files, 'sub folder')}/`,
      '--file-filter=Zov project   audit | *.zova',
    ]);
  });

  it('opens several files, names with quotes included', async () => {
    const chosen = [path.join(files, 'audit.zova'), path.join(files, 'l\'autre "audit".zova')];
    standIn('zenity', chosen.join('\n') + '\n');
    const result = await dialogs().showOpenDialog(undefined, { properties: ['openFile', 'multiSelections'] });
    expect(result).toEqual({ canceled: false, filePaths: chosen });
    expect(argvOf('zenity')).toContain('--multiple');
  });

  it('saves with the proposed name in the last folder used for that kind of file', async () => {
    const first = path.join(files, 'sub folder', 'audit.zova');
    standIn('zenity', first + '\n');
    const shell = dialogs();
    expect(await shell.showSaveDialog(undefined, { defaultPath: 'audit.zova', filters: [PROJECTS] })).toEqual({
      canceled: false,
      filePath: first,
    });
    expect(argvOf('zenity')).toEqual([
      '--file-selection',
      '--separator=\n',
      '--save',
      '--confirm-overwrite',
      `--filename=${path.join(files, 'audit.zova')}`,
      '--file-filter=Zov project   audit | *.zova',
    ]);
    await shell.showSaveDialog(undefined, { defaultPath: 'second.zova', filters: [PROJECTS] });
    expect(argvOf('zenity')).toContain(`--filename=${path.join(files, 'sub folder', 'second.zova')}`);
    // Another kind of file keeps its own folder.
    await shell.showSaveDialog(undefined, {
      defaultPath: 'plan.xlsx',
      filters: [{ name: 'Sheet', extensions: ['xlsx'] }],
    });
    expect(argvOf('zenity')).toContain(`--filename=${path.join(files, 'plan.xlsx')}`);
  });

  it('chooses a folder', async () => {
    standIn('zenity', path.join(files, 'sub folder') + '\n');
    const result = await dialogs().showOpenDialog(undefined, { properties: ['openDirectory'] });
    expect(result).toEqual({ canceled: false, filePaths: [path.join(files, 'sub folder')] });
    expect(argvOf('zenity')).toContain('--directory');
  });

  it('answers cancelled on exit code 1, with no log line', async () => {
    standIn('zenity', '', 1);
    expect(await dialogs().showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(await dialogs().showSaveDialog(undefined, {})).toEqual({ canceled: true });
    expect(warnings).toEqual([]);
  });

  const at = (...names: string[]) => names.map((n) => path.join(files, n)).join('\n');
  it.each([
    ['a relative path', () => 'files/audit.zova\n', 'open'],
    ['garbage', () => '\u0007\u0001 nothing\n', 'open'],
    ['no output', () => '', 'open'],
    ['a missing file', () => '/no/such/audit.zova\n', 'open'],
    ['a file the filters leave out', () => at('notes.txt'), 'open'],
    ['a folder where a file is wanted', () => at('sub folder'), 'open'],
    ['several paths without multiple selection', () => at('audit.zova', 'l\'autre "audit".zova'), 'open'],
    ['a folder as the saved file', () => at('sub folder'), 'save'],
    ['a file in a missing folder', () => at('gone/audit.zova'), 'save'],
    ['a relative path to save', () => 'audit.zova', 'save'],
  ])('refuses %s: cancelled, with a log line', async (_case, printed, kind) => {
    standIn('zenity', printed());
    const shell = dialogs();
    const result =
      kind === 'open'
        ? await shell.showOpenDialog(undefined, { filters: [PROJECTS] })
        : await shell.showSaveDialog(undefined, { filters: [PROJECTS] });
    expect(result.canceled).toBe(true);
    expect(warnings.join('\n')).toMatch(/zenity\) refused its answer: .*answered cancelled/);
  });

  it('shows one chooser at a time', async () => {
    const log = path.join(root, 'order.log');
    const script = [
      '#!/bin/sh',
      `echo start >> "${log}"`,
      `${process.execPath} -e 'setTimeout(() => {}, 150)'`,
      `echo end >> "${log}"`,
      `printf '%s' '${path.join(files, 'audit.zova')}'`,
    ].join('\n');
    writeFileSync(path.join(bin, 'zenity'), script);
    chmodSync(path.join(bin, 'zenity'), 0o755);
    const shell = dialogs();
    const answers = await Promise.all([shell.showOpenDialog(undefined, {}), shell.showOpenDialog(undefined, {})]);
    expect(answers.map((a) => a.canceled)).toEqual([false, false]);
    expect(readFileSync(log, 'utf8')).toBe('start\nend\nstart\nend\n');
  });

  it('ends a chooser that never answers after the timeout: cancelled, with a log line', async () => {
    standIn('zenity', path.join(files, 'audit.zova'), 0, true);
    expect(await dialogs({}, 300).showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(warnings.join('\n')).toMatch(/no answer after 300 ms/);
  });
});

describe('kdialog stand-in', () => {
  it.each([
    [
      'open',
      { properties: ['openFile', 'multiSelections'], filters: [PROJECTS] } as OpenDialogOptions,
      () => ['--multiple', '--separate-output', '--getopenfilename', files, 'Zov project   audit (*.zova)'],
    ],
    [
      'save',
      { defaultPath: 'audit.zova', title: '-x "t"' } as OpenDialogOptions,
      () => ['--title', '-x "t"', '--getsavefilename', path.join(files, 'audit.zova')],
    ],
  ])('%s: the argument vector and the answer', async (kind, options, expected) => {
    const chosen = path.join(files, 'audit.zova');
    standIn('kdialog', chosen + '\n');
    const shell = dialogs({ ZOV_FILE_DIALOG: 'kdialog' });
    const result =
      kind === 'open' ? await shell.showOpenDialog(undefined, options) : await shell.showSaveDialog(undefined, options);
    expect(result).toEqual(
      kind === 'open' ? { canceled: false, filePaths: [chosen] } : { canceled: false, filePath: chosen },
    );
    expect(argvOf('kdialog')).toEqual(expected());
  });

  it('is taken when zenity is not there, and on a KDE desktop before zenity', () => {
    standIn('kdialog', '');
    expect(findNativeChooser({ PATH: bin, DISPLAY: ':0' }, 'linux')?.kind).toBe('kdialog');
    standIn('zenity', '');
    expect(findNativeChooser({ PATH: bin, DISPLAY: ':0' }, 'linux')?.kind).toBe('zenity');
    expect(findNativeChooser({ PATH: bin, DISPLAY: ':0', XDG_CURRENT_DESKTOP: 'KDE' }, 'linux')?.kind).toBe('kdialog');
  });
});

describe('the window dialog takes over', () => {
  it.each([
    ['no chooser installed', {}, false],
    ['the switch set to "window"', { ZOV_FILE_DIALOG: 'window' }, true],
    ['no display', { DISPLAY: '' }, true],
  ])('%s', async (_case, env, installed) => {
    if (installed) standIn('zenity', path.join(files, 'audit.zova'));
    expect(await dialogs(env).showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(warnings.join('\n')).toMatch(/No window to show the open dialog in/);
  });

  const DOCX = [{ name: 'Word Document', extensions: ['docx'] }];
  it.each<[string, SaveDialogOptions, RegExp]>([
    ['NUL.zova', {}, /Windows/],
    ['a:b.zova', {}, /Windows/],
    ['Audit.', {}, /Windows/],
    ['CONIN$.docx', {}, /Windows/],
    ['x'.repeat(252), { filters: DOCX }, /at most 255 bytes with its extension/],
    [`${'x'.repeat(246)}.zova`, { filters: [PROJECTS], nameMaxBytes: 250 }, /at most 250 bytes with its extension/],
  ])(
    'with the reason, when the name %j typed in the chooser is one no file may have as it will be written',
    async (typed, options, reason) => {
      standIn('zenity', path.join(files, typed) + '\n');
      const asked: unknown[] = [];
      const connection = {
        dialogSessions: new Map(),
        request: async (op: string, value: unknown) => {
          asked.push({ op, value });
          return { canceled: true };
        },
      };
      const shell = new WebDialogs(
        {
          connectionFor: () => connection as never,
          log: { info: () => undefined, warn: (...v: unknown[]) => warnings.push(v.join(' ')), error: () => undefined },
          paths: { home: root, documents: root, downloads: root } as Record<AppPathName, string>,
        },
        { env: { PATH: bin, DISPLAY: ':99' }, platform: 'linux' },
      );
      expect(await shell.showSaveDialog(undefined, { ...options, defaultPath: 'report.zova' })).toEqual({
        canceled: true,
      });
      expect(asked).toEqual([
        {
          op: 'dialog.save',
          value: expect.objectContaining({ fileName: typed, listing: expect.objectContaining({ path: files }) }),
        },
      ]);
      expect(warnings.join('\n')).toMatch(/\(zenity\) answered a name no file may have \(/);
      expect(warnings.join('\n')).toMatch(reason);
    },
  );

  it('when the chooser fails to start', async () => {
    writeFileSync(path.join(bin, 'zenity'), '#!/no/such/interpreter\n');
    chmodSync(path.join(bin, 'zenity'), 0o755);
    expect(await dialogs().showSaveDialog(undefined, {})).toEqual({ canceled: true });
    expect(warnings.join('\n')).toMatch(
      /could not be shown .*using the window's[\s\S]*No window to show the save dialog/,
    );
  });

  it('when the chooser ends with an error of its own (no display it can open)', async () => {
    standIn('zenity', '', 255);
    expect(await dialogs().showOpenDialog(undefined, {})).toEqual({ canceled: true, filePaths: [] });
    expect(warnings.join('\n')).toMatch(/exit code 255/);
  });
});

describe('macOS and Windows commands', () => {
  const request = {
    kind: 'open' as const,
    options: { title: 'T "q"\n', filters: [PROJECTS], properties: ['openFile' as const, 'multiSelections' as const] },
    folder: '/Users/a/Documents',
  };

  it('osascript: a constant script, the values as its arguments', () => {
    const command = nativeCommand({ kind: 'osascript', executable: '/usr/bin/osascript' }, request);
    const scriptLines = command.args.filter((_a, i) => command.args[i - 1] === '-e');
    expect(scriptLines.join('\n')).not.toContain('T "q"');
    expect(command.args.slice(-6)).toEqual(['file', 'T "q"\n', '/Users/a/Documents', '', 'multiple', 'zova']);
  });

  it('PowerShell: a constant encoded script, the values in its environment', () => {
    const command = nativeCommand({ kind: 'powershell', executable: 'powershell.exe' }, request);
    const script = Buffer.from(command.args[command.args.length - 1], 'base64').toString('utf16le');
    expect(script).toContain('OpenFileDialog');
    expect(script).not.toContain('T "q"');
    expect(command.env).toMatchObject({
      ZOV_DIALOG_KIND: 'file',
      ZOV_DIALOG_TITLE: 'T "q"\n',
      ZOV_DIALOG_MULTIPLE: '1',
      ZOV_DIALOG_FILTER: 'Zov project   audit|*.zova',
    });
  });
});
