// The back end's one logger: a readable console from debug, a log file from info.
import fs from 'node:fs';
import path from 'node:path';
import { inspect } from 'node:util';
import envPaths from 'env-paths';
import pino from 'pino';

export type LogLevel = 'error' | 'warn' | 'info' | 'verbose' | 'debug' | 'silly';
/** Levels an output can be set to; `verbose` is never written. */
export type OutputLevel = 'error' | 'warn' | 'info' | 'debug' | 'silly' | 'silent';

export const CONSOLE_LEVEL: OutputLevel = 'debug';
export const FILE_LEVEL: OutputLevel = 'info';
export const LOG_FILE_NAME = 'main.log';
/** A log file above this size is moved aside (one old generation kept) when it is opened. */
export const LOG_FILE_MAX_BYTES = 10 * 1024 * 1024;

export interface LineSink {
  write(line: string): void;
}

export interface LoggerOptions {
  /** Log file; `null` writes no file; left out, the default file of `defaultLogFilePath()`. */
  filePath?: string | null;
  /** Where console lines go; the process's standard output when left out. */
  console?: LineSink;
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
  const userData = env.ZOV_USER_DATA || envPaths('zov-auditor', { suffix: '' }).config;
  return path.join(userData, 'logs', LOG_FILE_NAME);
}

/** Joins the values of one call into one message: texts as they are, errors with their stack, objects inspected. */
export function formatLogValues(values: readonly unknown[]): string {
  return values
    .map((value) => {
      if (typeof value === 'string') return value;
      if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
      return inspect(value, { depth: 6, breakLength: Infinity });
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

function rotateIfLarge(filePath: string): void {
  try {
    if (fs.statSync(filePath).size > LOG_FILE_MAX_BYTES) fs.renameSync(filePath, `${filePath}.1`);
  } catch {
    // No file yet, or it cannot be moved: keep appending.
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
  private fileDestination: ReturnType<typeof pino.destination> | undefined;
  private filePath: string | null | undefined;
  private fileLevel: OutputLevel = FILE_LEVEL;
  private consoleLevel: OutputLevel = CONSOLE_LEVEL;
  private enabled = true;

  constructor(options: LoggerOptions = {}) {
    const target = options.console ?? defaultConsole();
    this.consoleLogger = pino({ ...PINO_OPTIONS, level: toPinoLevel(CONSOLE_LEVEL) }, consoleSink(target));
    this.filePath = options.filePath;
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
    if (this.fileDestination) {
      try {
        this.fileDestination.flushSync();
        this.fileDestination.end();
      } catch {
        // Closing a log file must never fail the caller.
      }
    }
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
      fs.mkdirSync(path.dirname(filePath), { recursive: true });
      rotateIfLarge(filePath);
      // Synchronous writes: the last lines before a crash must reach the file.
      this.fileDestination = pino.destination({ dest: filePath, sync: true, mkdir: true, mode: 0o600 });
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
