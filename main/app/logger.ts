// The back end's one logger: a readable console from debug, a log file from info. Every value is cut to a few
// hundred characters (with its length said), and the file is rotated, a few older files kept, so that neither a
// huge value nor a long run can fill the disk.
import fs from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import envPaths from 'env-paths';
import pino from 'pino';
import { makePrivateFolder } from './privateFolders.js';

export type LogLevel = 'error' | 'warn' | 'info' | 'verbose' | 'debug' | 'silly';
/** Levels an output can be set to; `verbose` is never written. */
export type OutputLevel = 'error' | 'warn' | 'info' | 'debug' | 'silly' | 'silent';

export const CONSOLE_LEVEL: OutputLevel = 'debug';
export const FILE_LEVEL: OutputLevel = 'info';
export const LOG_FILE_NAME = 'main.log';
/** A log file is moved aside ("main.log.1", the older ones shifted) before it grows past this size. */
export const LOG_FILE_MAX_BYTES = 5 * 1024 * 1024;
/** Older log files kept beside the current one ("main.log.1" to "main.log.3"); older ones are dropped. */
export const LOG_FILES_KEPT = 3;
/** Characters of one logged value kept (a text, an object as inspected, an error's message or stack line). */
export const LOG_VALUE_MAX_CHARS = 400;
/** Lines of an error's stack kept after its message. */
const LOG_STACK_MAX_LINES = 12;

export interface LineSink {
  write(line: string): void;
}

export interface LoggerOptions {
  /** Log file; `null` writes no file; left out, the default file of `defaultLogFilePath()`. */
  filePath?: string | null;
  /** Where console lines go; the process's standard output when left out. */
  console?: LineSink;
  /** Size past which the log file is rotated (default `LOG_FILE_MAX_BYTES`). */
  fileMaxBytes?: number;
  /** Older log files kept (default `LOG_FILES_KEPT`). */
  filesKept?: number;
}

// pino has no `silly`; its `trace` sits at the same place below debug.
const PINO_LEVEL: Record<Exclude<OutputLevel, 'silent'>, pino.Level> = {
  error: 'error',
  warn: 'warn',
  info: 'info',
  debug: 'debug',
  silly: 'trace',
};
const LABEL_OF_PINO: Record<string, string> = {
  fatal: 'ERROR',
  error: 'ERROR',
  warn: 'WARN',
  info: 'INFO',
  debug: 'DEBUG',
  trace: 'SILLY',
};

function toPinoLevel(level: OutputLevel): pino.LevelWithSilent {
  return level === 'silent' ? 'silent' : PINO_LEVEL[level];
}

/**
 * The default log file: `ZOV_LOG_FILE`, else "logs/main.log" in the per-user data folder (`ZOV_USER_DATA`, else
 * the platform's config folder). Unit test runs write no file unless one is named.
 */
export function defaultLogFilePath(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.ZOV_LOG_FILE) return env.ZOV_LOG_FILE;
  if (env.VITEST) return null;
  return ownLogFilePath(env);
}

/** "logs/main.log" in the per-user data folder: a log folder of our own, which we keep the user's only. */
export function ownLogFilePath(env: NodeJS.ProcessEnv = process.env): string {
  const userData = env.ZOV_USER_DATA || envPaths('zov-auditor', { suffix: '' }).config;
  return path.join(userData, 'logs', LOG_FILE_NAME);
}

/** The text cut to `LOG_VALUE_MAX_CHARS` (never inside a character), saying how long it was. */
export function boundLogText(text: string, maxChars = LOG_VALUE_MAX_CHARS): string {
  if (text.length <= maxChars) return text;
  const end = /[\uD800-\uDBFF]/.test(text[maxChars - 1]!) ? maxChars - 1 : maxChars;
  return `${text.slice(0, end)}… (${text.length.toLocaleString('en-US')} characters)`;
}

/** An error as logged: its message cut, then the first lines of its stack, each cut. */
function formatError(error: Error): string {
  const stack = typeof error.stack === 'string' ? error.stack : '';
  const frames = stack.indexOf('\n    at ');
  const head = frames >= 0 ? stack.slice(0, frames) : stack || `${error.name}: ${error.message}`;
  const lines = frames >= 0 ? stack.slice(frames + 1).split('\n') : [];
  const kept = lines.slice(0, LOG_STACK_MAX_LINES).map((line) => boundLogText(line));
  if (lines.length > kept.length) kept.push(`    … (${lines.length - kept.length} more lines)`);
  return [boundLogText(head), ...kept].join('\n');
}

/**
 * Joins the values of one call into one message: texts as they are, errors with their stack, objects inspected;
 * each value cut to `LOG_VALUE_MAX_CHARS` with its length (an error's message and stack lines each).
 */
export function formatLogValues(values: readonly unknown[]): string {
  return values
    .map((value) => {
      if (typeof value === 'string') return boundLogText(value);
      if (value instanceof Error) return formatError(value);
      // Inspecting stops early in long texts and lists (saying how much is left out), so a huge value is never
      // turned into text whole.
      return boundLogText(
        inspect(value, { depth: 6, breakLength: Infinity, maxStringLength: 100, maxArrayLength: 20 }),
      );
    })
    .join(' ');
}

/** Turns pino's JSON records into plain console lines: time, level, message. */
function consoleSink(target: LineSink): pino.DestinationStream {
  return {
    write(record: string) {
      let line: string;
      try {
        const { time, level, msg } = JSON.parse(record) as { time?: string; level?: string; msg?: string };
        line = `${time ?? ''} ${LABEL_OF_PINO[level ?? ''] ?? level} ${msg ?? ''}\n`;
      } catch {
        line = record;
      }
      target.write(line);
    },
  };
}

/**
 * The log file as pino's destination: synchronous appends (the last lines before a crash must reach the file),
 * and, before a record would take it past `maxBytes`, the file moved to ".1", the older ones shifted and the
 * oldest beyond `kept` dropped. Another process of the application appending to the same file may have rotated
 * it already: the path is then simply opened again. A write that fails is dropped, never thrown at the caller.
 */
export class RotatingLogFile implements pino.DestinationStream {
  private fd: number | undefined;
  private size = 0;

  constructor(
    readonly filePath: string,
    private readonly maxBytes: number,
    private readonly kept: number,
    /** The folder is our own: one made before, open to others, is narrowed to the user's only. */
    ownFolder = false,
  ) {
    // What the log records is the user's: a folder made for it is the user's only, as the file is.
    makePrivateFolder(path.dirname(filePath), ownFolder);
    this.open();
    if (this.size >= maxBytes) this.rotate();
  }

  private open(): void {
    this.fd = fs.openSync(this.filePath, 'a', 0o600);
    this.size = fs.fstatSync(this.fd).size;
  }

  write(record: string): void {
    const bytes = Buffer.byteLength(record);
    try {
      if (this.size > 0 && this.size + bytes > this.maxBytes) this.rotate();
      if (this.fd === undefined) this.open();
      fs.writeSync(this.fd!, record);
      this.size += bytes;
    } catch {
      // A full disk or a file gone: the line is lost, the caller goes on.
    }
  }

  private rotate(): void {
    const fd = this.fd;
    this.fd = undefined;
    let ours = false;
    if (fd !== undefined) {
      try {
        const open = fs.fstatSync(fd);
        const named = fs.statSync(this.filePath);
        ours = open.ino === named.ino && open.dev === named.dev;
      } catch {
        // The file is gone: nothing to move.
      }
      fs.closeSync(fd);
    }
    if (ours) {
      fs.rmSync(`${this.filePath}.${this.kept}`, { force: true });
      for (let generation = this.kept - 1; generation >= 1; generation--) {
        try {
          fs.renameSync(`${this.filePath}.${generation}`, `${this.filePath}.${generation + 1}`);
        } catch {
          // That generation does not exist (yet).
        }
      }
      if (this.kept > 0) fs.renameSync(this.filePath, `${this.filePath}.1`);
      else fs.rmSync(this.filePath, { force: true });
    }
    this.open();
  }

  close(): void {
    if (this.fd === undefined) return;
    try {
      fs.closeSync(this.fd);
    } catch {
      // Closing a log file must never fail the caller.
    }
    this.fd = undefined;
  }
}

/**
 * The process's standard output; under the test runner its console, which keeps each line with the test that
 * wrote it (and shows it when that test fails).
 */
function defaultConsole(env: NodeJS.ProcessEnv = process.env): LineSink {
  if (env.VITEST) return { write: (line: string) => console.log(line.replace(/\n$/, '')) };
  return { write: (line: string) => process.stdout.write(line) };
}

const PINO_OPTIONS: pino.LoggerOptions = {
  base: undefined,
  timestamp: pino.stdTimeFunctions.isoTime,
  formatters: { level: (label) => ({ level: label }) },
};

export class Logger {
  private readonly consoleLogger: pino.Logger;
  private fileLogger: pino.Logger | undefined;
  private fileDestination: RotatingLogFile | undefined;
  private filePath: string | null | undefined;
  private readonly fileMaxBytes: number;
  private readonly filesKept: number;
  private fileLevel: OutputLevel = FILE_LEVEL;
  private consoleLevel: OutputLevel = CONSOLE_LEVEL;
  private enabled = true;

  constructor(options: LoggerOptions = {}) {
    const target = options.console ?? defaultConsole();
    this.consoleLogger = pino({ ...PINO_OPTIONS, level: toPinoLevel(CONSOLE_LEVEL) }, consoleSink(target));
    this.filePath = options.filePath;
    this.fileMaxBytes = options.fileMaxBytes ?? LOG_FILE_MAX_BYTES;
    this.filesKept = options.filesKept ?? LOG_FILES_KEPT;
  }

  error(...values: unknown[]): void {
    this.write('error', values);
  }
  warn(...values: unknown[]): void {
    this.write('warn', values);
  }
  info(...values: unknown[]): void {
    this.write('info', values);
  }
  /** Written at level info. */
  log(...values: unknown[]): void {
    this.write('info', values);
  }
  debug(...values: unknown[]): void {
    this.write('debug', values);
  }
  silly(...values: unknown[]): void {
    this.write('silly', values);
  }
  /** Accepted and dropped: verbose messages are never written. */
  verbose(..._values: unknown[]): void {}

  /** Turns both outputs off. */
  disable(): void {
    this.enabled = false;
    this.applyLevels();
  }

  /** Turns both outputs back on, at debug (console) and info (file). */
  enable(): void {
    this.enabled = true;
    this.consoleLevel = CONSOLE_LEVEL;
    this.fileLevel = FILE_LEVEL;
    this.applyLevels();
  }

  isEnabled(): boolean {
    return this.enabled;
  }

  /** The update facility lowers the file level to debug when it attaches at start-up. */
  setFileLevel(level: OutputLevel): void {
    this.fileLevel = level;
    this.applyLevels();
  }

  getFileLevel(): OutputLevel {
    return this.fileLevel;
  }

  /** Sends the file output to another file (or none with `null`); the next message opens it. */
  setLogFile(filePath: string | null): void {
    this.closeFile();
    this.filePath = filePath;
  }

  /** The file the file output writes to, or nothing when there is none. */
  getLogFilePath(): string | null {
    if (this.filePath === undefined) this.filePath = defaultLogFilePath();
    return this.filePath;
  }

  /** Closes the log file; a later message opens it again. */
  close(): void {
    this.closeFile();
  }

  private closeFile(): void {
    this.fileDestination?.close();
    this.fileDestination = undefined;
    this.fileLogger = undefined;
  }

  private applyLevels(): void {
    this.consoleLogger.level = toPinoLevel(this.enabled ? this.consoleLevel : 'silent');
    if (this.fileLogger) this.fileLogger.level = toPinoLevel(this.enabled ? this.fileLevel : 'silent');
  }

  private openFile(): pino.Logger | undefined {
    if (this.fileLogger) return this.fileLogger;
    const filePath = this.getLogFilePath();
    if (!filePath) return undefined;
    try {
      this.fileDestination = new RotatingLogFile(
        filePath,
        this.fileMaxBytes,
        this.filesKept,
        filePath === ownLogFilePath(),
      );
      this.fileLogger = pino({ ...PINO_OPTIONS, level: toPinoLevel(this.fileLevel) }, this.fileDestination);
    } catch (error) {
      // A log file that cannot be opened leaves the console only.
      this.filePath = null;
      this.consoleLogger.error(`Cannot open log file ${filePath}: ${formatLogValues([error])}`);
      return undefined;
    }
    return this.fileLogger;
  }

  private write(level: Exclude<LogLevel, 'verbose'>, values: unknown[]): void {
    if (!this.enabled) return;
    const pinoLevel = PINO_LEVEL[level];
    const toConsole = this.consoleLogger.isLevelEnabled(pinoLevel);
    const file = this.openFile();
    const toFile = file?.isLevelEnabled(pinoLevel) ?? false;
    if (!toConsole && !toFile) return;
    const message = formatLogValues(values);
    if (toConsole) this.consoleLogger[pinoLevel](message);
    if (toFile) file![pinoLevel](message);
  }
}

export const logger = new Logger();
