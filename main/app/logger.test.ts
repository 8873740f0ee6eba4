import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  LOG_FILE_MAX_BYTES,
  LOG_VALUE_MAX_CHARS,
  Logger,
  boundLogText,
  defaultLogFilePath,
  formatLogValues,
} from './logger.js';

let dir: string;
let file: string;
let consoleLines: string[];
let logger: Logger;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zov-logger-'));
  file = path.join(dir, 'logs', 'main.log');
  consoleLines = [];
  logger = new Logger({ filePath: file, console: { write: (line) => consoleLines.push(line) } });
});

afterEach(() => {
  logger.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

function fileRecords(): Array<{ level: string; msg: string }> {
  if (!fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line) as { level: string; msg: string });
}
const fileMessages = () => fileRecords().map((r) => r.msg);
const consoleMessages = () => consoleLines.map((l) => l.trim().split(' ').slice(2).join(' '));

function logOneOfEach(): void {
  logger.error('e');
  logger.warn('w');
  logger.info('i');
  logger.log('l');
  logger.verbose('v');
  logger.debug('d');
  logger.silly('s');
}

describe('logger', () => {
  it('writes the console from debug and the file from info; verbose nowhere', () => {
    logOneOfEach();
    expect(consoleMessages()).toEqual(['e', 'w', 'i', 'l', 'd']);
    expect(fileRecords()).toEqual([
      expect.objectContaining({ level: 'error', msg: 'e' }),
      expect.objectContaining({ level: 'warn', msg: 'w' }),
      expect.objectContaining({ level: 'info', msg: 'i' }),
      expect.objectContaining({ level: 'info', msg: 'l' }),
    ]);
  });

  it('labels console lines with the time and the level', () => {
    logger.warn('careful');
    expect(consoleLines[0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z WARN careful\n$/);
  });

  it('writes debug lines to the file once the level is lowered', () => {
    logger.debug('before');
    logger.setFileLevel('debug');
    logger.debug('after');
    logger.silly('still not');
    expect(fileMessages()).toEqual(['after']);
  });

  it('writes nothing while disabled, and comes back at debug and info when enabled', () => {
    logger.setFileLevel('debug');
    logger.disable();
    logOneOfEach();
    expect(consoleLines).toEqual([]);
    expect(fileRecords()).toEqual([]);
    logger.enable();
    logOneOfEach();
    expect(consoleMessages()).toEqual(['e', 'w', 'i', 'l', 'd']);
    expect(fileMessages()).toEqual(['e', 'w', 'i', 'l']);
  });

  it('joins the values of one call into one message', () => {
    logger.info('Open project :', { name: 'Audit' }, 3);
    expect(fileMessages()).toEqual(["Open project : { name: 'Audit' } 3"]);
    expect(formatLogValues([new Error('boom')])).toMatch(/^Error: boom\n\s+at /);
  });

  it('creates no file before the first message and appends to an existing one', () => {
    expect(fs.existsSync(file)).toBe(false);
    logger.info('one');
    logger.close();
    logger.info('two');
    expect(fileMessages()).toEqual(['one', 'two']);
  });

  it('moves a large file aside when it opens it', () => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, 'x'.repeat(LOG_FILE_MAX_BYTES + 1));
    logger.info('fresh');
    expect(fileMessages()).toEqual(['fresh']);
    expect(fs.statSync(`${file}.1`).size).toBe(LOG_FILE_MAX_BYTES + 1);
  });

  it('keeps logging to the console when the file cannot be opened', () => {
    const blocker = path.join(dir, 'not-a-folder');
    fs.writeFileSync(blocker, '');
    const broken = new Logger({
      filePath: path.join(blocker, 'main.log'),
      console: { write: (line) => consoleLines.push(line) },
    });
    expect(() => broken.info('still here')).not.toThrow();
    expect(consoleLines.some((l) => l.includes('Cannot open log file'))).toBe(true);
    expect(consoleLines.some((l) => l.includes('still here'))).toBe(true);
    expect(broken.getLogFilePath()).toBeNull();
  });

  it('can be pointed to another file', () => {
    const other = path.join(dir, 'other.log');
    logger.info('first');
    logger.setLogFile(other);
    logger.info('second');
    expect(fileMessages()).toEqual(['first']);
    expect(fs.readFileSync(other, 'utf8')).toContain('"msg":"second"');
  });
});

describe('logged sizes', () => {
  const HUGE = 24_000_000;
  const id = 'i'.repeat(HUGE);
  const huge = (error: Error) =>
    Object.assign(error, { stack: [`Error: ${id}`, ...Array(500).fill('    at frame (x.js:1:1)')].join('\n') });
  it.each<[string, unknown[], RegExp]>([
    ['a 24 MB id', ['Deleting deliverable', id], /^Deleting deliverable i{400}… \(24,000,000 characters\)$/],
    ['a 24 MB text built into the message', [`No deliverable has the id ${id}`], /i… \(24,000,026 characters\)$/],
    ['an object holding a 24 MB text', [{ id }], /^\{ id: 'i{100}'\.\.\. 23999900 more characters \}$/],
    [
      'a list of a million ids',
      [Array.from({ length: 1_000_000 }, (_, i) => `id-${i}`)],
      /'id-19',\s+\.\.\. 999980 more items\s+]$/,
    ],
    ['an error with a 24 MB message and 500 stack lines', [huge(new Error('x'))], /… \(24,000,007 characters\)\n/],
  ])('%s is written cut, with its length', (_case, values, shape) => {
    logger.info(...values);
    const [message] = fileMessages();
    expect(message).toMatch(shape);
    expect(message!.length).toBeLessThan(6_000);
    expect(fs.statSync(file).size).toBeLessThan(8_000);
    expect(consoleLines.join('').length).toBeLessThan(8_000);
  });

  it('keeps short values whole, and cuts between the halves of no character', () => {
    expect(formatLogValues(['short', 42, { a: 1 }])).toBe('short 42 { a: 1 }');
    const text = 'a'.repeat(LOG_VALUE_MAX_CHARS - 1) + '😀'.repeat(10);
    expect(boundLogText(text)).toBe(`${'a'.repeat(LOG_VALUE_MAX_CHARS - 1)}… (${text.length} characters)`);
    const stack = formatLogValues([huge(new Error('x'))]).split('\n');
    expect(stack).toHaveLength(1 + 12 + 1);
    expect(stack.at(-1)).toBe('    … (488 more lines)');
  });
});

describe('log files', () => {
  const LINE = 'x'.repeat(200);
  const files = () => fs.readdirSync(path.dirname(file)).sort();
  const lines = (name: string) =>
    fs
      .readFileSync(path.join(path.dirname(file), name), 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((record) => (JSON.parse(record) as { msg: string }).msg);

  it('are rotated before they pass their size, keeping the newest lines in the kept count of files', () => {
    const small = new Logger({
      filePath: file,
      console: { write: () => undefined },
      fileMaxBytes: 4_000,
      filesKept: 2,
    });
    for (let i = 0; i < 200; i++) small.info(`${i} ${LINE}`);
    small.close();
    expect(files()).toEqual(['main.log', 'main.log.1', 'main.log.2']);
    for (const name of files())
      expect(fs.statSync(path.join(path.dirname(file), name)).size).toBeLessThanOrEqual(4_000);
    const kept = [...lines('main.log.2'), ...lines('main.log.1'), ...lines('main.log')].map((m) =>
      Number(m.split(' ')[0]),
    );
    expect(kept.at(-1)).toBe(199);
    expect(kept).toEqual(Array.from({ length: kept.length }, (_, i) => 200 - kept.length + i));
    expect(kept.length).toBeGreaterThan(30);
  });

  it('stay within their count and size with two writers on one file (a worker beside the back end)', () => {
    const options = { filePath: file, console: { write: () => undefined }, fileMaxBytes: 4_000, filesKept: 2 };
    const [first, second] = [new Logger(options), new Logger(options)];
    for (let i = 0; i < 300; i++) (i % 3 === 0 ? second : first).info(`${i} ${LINE}`);
    first.close();
    second.close();
    expect(files()).toEqual(['main.log', 'main.log.1', 'main.log.2']);
    for (const name of files())
      expect(fs.statSync(path.join(path.dirname(file), name)).size).toBeLessThanOrEqual(8_000);
    expect(lines('main.log').at(-1)).toMatch(/^29\d /);
  });
});

describe('defaultLogFilePath', () => {
  it.each([
    [{ ZOV_LOG_FILE: '/x/app.log', VITEST: 'true' }, '/x/app.log'],
    [{ ZOV_USER_DATA: '/data/zov' }, path.join('/data/zov', 'logs', 'main.log')],
    [{ VITEST: 'true', ZOV_USER_DATA: '/data/zov' }, null],
  ])('%j gives %s', (env, expected) => {
    expect(defaultLogFilePath(env as NodeJS.ProcessEnv)).toBe(expected);
  });
});
