// The desktop's own file chooser, run as a child process with an argument vector: zenity or kdialog on Linux,
// osascript on macOS, PowerShell's system dialog on Windows. Its answer is checked like the window's: absolute
// paths of the right kind, fitting the filters; anything else counts as cancelled, but for a save under a name no
// file may have, which the window's dialog then shows with the reason.
import { spawn } from 'node:child_process';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { whichExecutable } from './browser.js';
import { FILE_NAME_PROBLEM_TEXTS, savedFileNameProblem } from '../../shared/fileNames.js';
import type { FileFilter, OpenDialogOptions, SaveDialogOptions } from './types.js';

export type NativeChooserKind = 'zenity' | 'kdialog' | 'osascript' | 'powershell';

export interface NativeChooser {
  kind: NativeChooserKind;
  executable: string;
}

/** A command to run: executable, argument vector and extra environment. */
export interface NativeCommand {
  executable: string;
  args: string[];
  env?: Record<string, string>;
}

export interface NativeRequest {
  kind: 'open' | 'save';
  options: OpenDialogOptions | SaveDialogOptions;
  /** Folder the chooser starts in. */
  folder: string;
  /** Name proposed by a save chooser. */
  fileName?: string;
}

/**
 * What the chooser did: paths chosen, cancelled, a save path refused for its name (the window's dialog shows why
 * and takes over), or not shown at all (the window's dialog takes over).
 */
export type NativeOutcome =
  | { status: 'chosen'; paths: string[] }
  | { status: 'canceled'; reason?: string }
  | { status: 'refused'; path: string; reason: string }
  | { status: 'unavailable'; reason: string };

/** A path a save chooser answered whose name no file may have. */
export class RefusedFileNameError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`not a file name every system takes (${reason}): ${JSON.stringify(path)}`);
    this.name = 'RefusedFileNameError';
  }
}

/** The outcome of a chooser whose answer was refused. */
export function refusedOutcome(error: unknown): NativeOutcome {
  if (error instanceof RefusedFileNameError) return { status: 'refused', path: error.path, reason: error.reason };
  return { status: 'canceled', reason: `refused its answer: ${(error as Error).message}` };
}

/**
 * Environment switch: "window" keeps every file dialog in the window; "portal", "zenity" or "kdialog" picks that
 * chooser (the portal, when there, comes first otherwise).
 */
export const FILE_DIALOG_ENV = 'ZOV_FILE_DIALOG';

/** The desktop's chooser to use, or none (headless, switched off, nothing installed). */
export function findNativeChooser(
  env: NodeJS.ProcessEnv = process.env,
  platform: NodeJS.Platform = process.platform,
): NativeChooser | undefined {
  const wanted = (env[FILE_DIALOG_ENV] ?? '').trim().toLowerCase();
  if (wanted === 'window' || wanted === 'portal') return undefined;
  const found = (kind: NativeChooserKind, command: string): NativeChooser | undefined => {
    const executable = whichExecutable(command, env);
    return executable ? { kind, executable } : undefined;
  };
  if (platform === 'darwin') return found('osascript', 'osascript');
  if (platform === 'win32') return found('powershell', 'powershell.exe') ?? found('powershell', 'pwsh.exe');
  // Without a display there is nowhere to draw a chooser.
  if (!env.DISPLAY && !env.WAYLAND_DISPLAY) return undefined;
  if (wanted === 'zenity' || wanted === 'kdialog') return found(wanted, wanted);
  const kde = /kde/i.test(env.XDG_CURRENT_DESKTOP ?? '');
  return kde
    ? (found('kdialog', 'kdialog') ?? found('zenity', 'zenity'))
    : (found('zenity', 'zenity') ?? found('kdialog', 'kdialog'));
}

interface Wanted {
  files: boolean;
  folders: boolean;
  multiple: boolean;
  hidden: boolean;
}

function wanted(request: NativeRequest): Wanted {
  if (request.kind === 'save') return { files: true, folders: false, multiple: false, hidden: false };
  const properties = (request.options as OpenDialogOptions).properties ?? ['openFile'];
  const folders = properties.includes('openDirectory');
  return {
    files: properties.includes('openFile') || !folders,
    folders,
    multiple: properties.includes('multiSelections'),
    hidden: properties.includes('showHiddenFiles'),
  };
}

/** Extensions as the caller gave them, without dots; empty when a filter accepts every file. */
function filterExtensions(filter: FileFilter): string[] {
  return filter.extensions.map((e) => e.replace(/^\*?\./, ''));
}

function acceptsAll(filters: FileFilter[] | undefined): boolean {
  return !filters || filters.length === 0 || filters.some((f) => filterExtensions(f).includes('*'));
}

/** A filter's name made safe for choosers that split on `|`, brackets or newlines. */
function filterName(filter: FileFilter): string {
  return (
    String(filter.name)
      .replace(/[|\r\n()]/g, ' ')
      .trim() || '*'
  );
}

function globs(filter: FileFilter, separator: string): string {
  return filterExtensions(filter)
    .map((e) => (e === '*' ? '*' : `*.${e}`))
    .join(separator);
}

function withSlash(folder: string): string {
  return folder.endsWith(path.sep) ? folder : folder + path.sep;
}

function zenityCommand(executable: string, request: NativeRequest, want: Wanted): NativeCommand {
  const args = ['--file-selection', '--separator=\n'];
  if (request.options.title) args.push(`--title=${request.options.title}`);
  if (request.kind === 'save') {
    args.push('--save', '--confirm-overwrite', `--filename=${path.join(request.folder, request.fileName ?? '')}`);
  } else {
    args.push(`--filename=${withSlash(request.folder)}`);
    if (want.folders) args.push('--directory');
    if (want.multiple) args.push('--multiple');
  }
  if (!want.folders) {
    for (const filter of request.options.filters ?? []) {
      args.push(`--file-filter=${filterName(filter)} | ${globs(filter, ' ')}`);
    }
  }
  return { executable, args };
}

function kdialogCommand(executable: string, request: NativeRequest, want: Wanted): NativeCommand {
  const args: string[] = [];
  if (request.options.title) args.push('--title', request.options.title);
  const filter = (request.options.filters ?? []).map((f) => `${filterName(f)} (${globs(f, ' ')})`).join('\n');
  if (request.kind === 'save') {
    args.push('--getsavefilename', path.join(request.folder, request.fileName ?? ''));
    if (filter) args.push(filter);
  } else if (want.folders) {
    args.push('--getexistingdirectory', request.folder);
  } else {
    if (want.multiple) args.push('--multiple', '--separate-output');
    args.push('--getopenfilename', request.folder);
    if (filter) args.push(filter);
  }
  return { executable, args };
}

// The values reach the script as its arguments, never as script text.
const OSASCRIPT = [
  'on run argv',
  'set theKind to item 1 of argv',
  'set thePrompt to item 2 of argv',
  'set theFolder to POSIX file (item 3 of argv)',
  'set theName to item 4 of argv',
  'set theTypes to {}',
  'repeat with i from 6 to count of argv',
  'set end of theTypes to item i of argv',
  'end repeat',
  'if theKind is "save" then',
  'return POSIX path of (choose file name with prompt thePrompt default location theFolder default name theName)',
  'else if theKind is "folder" then',
  'return POSIX path of (choose folder with prompt thePrompt default location theFolder)',
  'end if',
  'set multi to (item 5 of argv) is "multiple"',
  'if (count of theTypes) > 0 then',
  'set chosen to choose file with prompt thePrompt default location theFolder of type theTypes multiple selections allowed multi',
  'else',
  'set chosen to choose file with prompt thePrompt default location theFolder multiple selections allowed multi',
  'end if',
  'if class of chosen is not list then set chosen to {chosen}',
  'set out to ""',
  'repeat with f in chosen',
  'set out to out & POSIX path of f & linefeed',
  'end repeat',
  'return out',
  'end run',
];

function osascriptCommand(executable: string, request: NativeRequest, want: Wanted): NativeCommand {
  const args = OSASCRIPT.flatMap((line) => ['-e', line]);
  const kind = request.kind === 'save' ? 'save' : want.folders ? 'folder' : 'file';
  const types = acceptsAll(request.options.filters) ? [] : (request.options.filters ?? []).flatMap(filterExtensions);
  args.push(
    kind,
    request.options.title ?? '',
    request.folder,
    request.fileName ?? '',
    want.multiple ? 'multiple' : 'single',
    ...types,
  );
  return { executable, args };
}

// The values reach the script through the environment, never as script text.
const POWERSHELL = `
$ErrorActionPreference = 'Stop'
[Console]::OutputEncoding = [System.Text.Encoding]::UTF8
Add-Type -AssemblyName System.Windows.Forms
if ($env:ZOV_DIALOG_KIND -eq 'folder') {
  $d = New-Object System.Windows.Forms.FolderBrowserDialog
  $d.Description = $env:ZOV_DIALOG_TITLE
  $d.SelectedPath = $env:ZOV_DIALOG_FOLDER
  if ($d.ShowDialog() -ne 'OK') { exit 1 }
  [Console]::Out.Write($d.SelectedPath)
  exit 0
}
if ($env:ZOV_DIALOG_KIND -eq 'save') { $d = New-Object System.Windows.Forms.SaveFileDialog; $d.OverwritePrompt = $true }
else { $d = New-Object System.Windows.Forms.OpenFileDialog; $d.Multiselect = ($env:ZOV_DIALOG_MULTIPLE -eq '1') }
$d.Title = $env:ZOV_DIALOG_TITLE
$d.InitialDirectory = $env:ZOV_DIALOG_FOLDER
$d.FileName = $env:ZOV_DIALOG_NAME
if ($env:ZOV_DIALOG_FILTER) { $d.Filter = $env:ZOV_DIALOG_FILTER }
if ($d.ShowDialog() -ne 'OK') { exit 1 }
[Console]::Out.Write(($d.FileNames -join "\`n"))
exit 0
`;

function powershellCommand(executable: string, request: NativeRequest, want: Wanted): NativeCommand {
  const filter = (request.options.filters ?? []).map((f) => `${filterName(f)}|${globs(f, ';')}`).join('|');
  return {
    executable,
    args: [
      '-NoProfile',
      '-NonInteractive',
      '-STA',
      '-EncodedCommand',
      Buffer.from(POWERSHELL, 'utf16le').toString('base64'),
    ],
    env: {
      ZOV_DIALOG_KIND: request.kind === 'save' ? 'save' : want.folders ? 'folder' : 'file',
      ZOV_DIALOG_TITLE: request.options.title ?? '',
      ZOV_DIALOG_FOLDER: request.folder,
      ZOV_DIALOG_NAME: request.fileName ?? '',
      ZOV_DIALOG_MULTIPLE: want.multiple ? '1' : '0',
      ZOV_DIALOG_FILTER: filter,
    },
  };
}

/** The command that shows the request with this chooser. */
export function nativeCommand(chooser: NativeChooser, request: NativeRequest): NativeCommand {
  const want = wanted(request);
  switch (chooser.kind) {
    case 'zenity':
      return zenityCommand(chooser.executable, request, want);
    case 'kdialog':
      return kdialogCommand(chooser.executable, request, want);
    case 'osascript':
      return osascriptCommand(chooser.executable, request, want);
    case 'powershell':
      return powershellCommand(chooser.executable, request, want);
  }
}

function fitsFilters(file: string, filters: FileFilter[] | undefined): boolean {
  if (acceptsAll(filters)) return true;
  const lower = file.toLowerCase();
  return (filters ?? []).some((f) => filterExtensions(f).some((e) => lower.endsWith('.' + e.toLowerCase())));
}

/** The chooser's printed answer as checked paths; throws saying why it is refused. */
export function checkNativeAnswer(request: NativeRequest, output: string): Promise<string[]> {
  const lines = output
    .split('\n')
    .map((line) => line.replace(/\r$/, ''))
    .filter((line) => line !== '');
  return checkChosenPaths(request, lines);
}

/** Paths a chooser answered, checked: absolute, of the right kind, fitting the filters; throws saying why not. */
export async function checkChosenPaths(request: NativeRequest, lines: readonly string[]): Promise<string[]> {
  const want = wanted(request);
  if (lines.length === 0) throw new Error('the chooser printed no path');
  if (lines.length > 1 && !want.multiple) throw new Error('the chooser printed several paths');
  const paths: string[] = [];
  for (const line of lines) {
    if (line.includes('\0') || !path.isAbsolute(line)) throw new Error(`not an absolute path: ${JSON.stringify(line)}`);
    // A folder chosen on macOS ends with a slash; the result names it without one.
    const chosen = path.normalize(line).replace(/(.)[\\/]+$/, '$1');
    const info = await stat(chosen).catch(() => undefined);
    if (request.kind === 'save') {
      // As it will be written: the extension of its first filter added, within the room its writer leaves.
      const { filters, nameMaxBytes } = request.options as SaveDialogOptions;
      const problem = savedFileNameProblem(path.basename(chosen), filters, nameMaxBytes);
      if (problem) throw new RefusedFileNameError(chosen, FILE_NAME_PROBLEM_TEXTS.en(problem));
      const folder = await stat(path.dirname(chosen)).catch(() => undefined);
      if (!folder?.isDirectory()) throw new Error(`no such folder: ${path.dirname(chosen)}`);
      if (info?.isDirectory()) throw new Error(`a folder: ${chosen}`);
    } else {
      if (!info) throw new Error(`no such file: ${chosen}`);
      if (info.isDirectory() ? !want.folders : !want.files || !info.isFile()) {
        throw new Error(`the wrong kind of entry: ${chosen}`);
      }
      if (info.isFile() && !fitsFilters(chosen, request.options.filters)) {
        throw new Error(`a file the filters do not allow: ${chosen}`);
      }
    }
    paths.push(chosen);
  }
  return paths;
}

export interface RunNativeOptions {
  env?: NodeJS.ProcessEnv;
  /** A chooser still open after this long is ended and counts as cancelled (0: no limit). */
  timeoutMs?: number;
}

/** Output kept from a chooser; an answer is a few paths. */
const MAX_OUTPUT_BYTES = 1024 * 1024;

/** Shows the chooser and waits for its answer. */
export function runNativeChooser(
  chooser: NativeChooser,
  request: NativeRequest,
  options: RunNativeOptions = {},
): Promise<NativeOutcome> {
  const command = nativeCommand(chooser, request);
  return new Promise<NativeOutcome>((resolve) => {
    let settled = false;
    const settle = (outcome: NativeOutcome): void => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      resolve(outcome);
    };
    let child;
    try {
      child = spawn(command.executable, command.args, {
        env: { ...(options.env ?? process.env), ...command.env },
        stdio: ['ignore', 'pipe', 'pipe'],
        windowsHide: false,
      });
    } catch (error) {
      settle({ status: 'unavailable', reason: (error as Error).message });
      return;
    }
    const out: Buffer[] = [];
    let outBytes = 0;
    let errText = '';
    let timedOut = false;
    const timer =
      options.timeoutMs && options.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            child.kill('SIGKILL');
          }, options.timeoutMs)
        : undefined;
    child.stdout.on('data', (chunk: Buffer) => {
      outBytes += chunk.length;
      if (outBytes <= MAX_OUTPUT_BYTES) out.push(chunk);
    });
    child.stderr.setEncoding('utf8').on('data', (text: string) => {
      if (errText.length < 4096) errText += text;
    });
    child.once('error', (error) => settle({ status: 'unavailable', reason: error.message }));
    child.once('close', (code, signal) => {
      if (timedOut) return settle({ status: 'canceled', reason: `no answer after ${options.timeoutMs} ms` });
      if (code === 0) {
        if (outBytes > MAX_OUTPUT_BYTES) return settle({ status: 'canceled', reason: 'the chooser printed too much' });
        checkNativeAnswer(request, Buffer.concat(out).toString('utf8')).then(
          (paths) => settle({ status: 'chosen', paths }),
          (error: unknown) => settle(refusedOutcome(error)),
        );
        return;
      }
      if (code === 1) return settle({ status: 'canceled' });
      const why = signal ? `ended by ${signal}` : `exit code ${code}`;
      settle({ status: 'unavailable', reason: `${why}${errText.trim() ? `: ${errText.trim().slice(0, 300)}` : ''}` });
    });
  });
}
