// The folders the application makes for the user's own data are the user's only: made so, and narrowed when a
// run before made them open to others; a folder the user named for a log file is left as it is.
import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDataFileBasedUserScalesStore } from '../scales/userScalesStore.js';
import { AppDataFileBasedUserStandardsStore } from '../standards/userStandardsStore.js';
import { Logger } from './logger.js';

let base: string;
const previousUserData = process.env.ZOV_USER_DATA;

beforeEach(() => {
  base = mkdtempSync(path.join(tmpdir(), 'zov-private-'));
  // The per-user data folder of this run: its "logs" is the application's own.
  process.env.ZOV_USER_DATA = base;
});

afterEach(() => {
  if (previousUserData === undefined) delete process.env.ZOV_USER_DATA;
  else process.env.ZOV_USER_DATA = previousUserData;
  rmSync(base, { recursive: true, force: true });
});

const modeOf = (folder: string) => statSync(folder).mode & 0o777;

function logTo(file: string): void {
  const logger = new Logger({ filePath: file, console: { write: () => undefined } });
  logger.info('a line');
  logger.close();
}

const FOLDERS: [string, (base: string) => string, string[]][] = [
  ['the log folder', (b) => (logTo(path.join(b, 'logs', 'main.log')), path.join(b, 'logs')), ['logs']],
  [
    'the standards library',
    (b) => new AppDataFileBasedUserStandardsStore({ userDataPath: b }).getUserStandardsDataPath(),
    ['user-data', 'user-data/standards'],
  ],
  [
    'the scales archive',
    (b) => new AppDataFileBasedUserScalesStore({ userDataPath: b }).getUserScalesArchivePath(),
    ['user-data', 'user-data/scales-archive'],
  ],
];

describe.skipIf(process.platform === 'win32')('folders of the user’s data', () => {
  it.each(FOLDERS)('%s is made readable by the user only', (_case, make, folders) => {
    make(base);
    for (const folder of folders) expect(modeOf(path.join(base, folder))).toBe(0o700);
  });

  it.each(FOLDERS)('%s, made open to others by a run before, is narrowed to the user', (_case, make, folders) => {
    for (const folder of folders) {
      mkdirSync(path.join(base, folder), { recursive: true });
      chmodSync(path.join(base, folder), 0o755);
    }
    make(base);
    for (const folder of folders) expect(modeOf(path.join(base, folder))).toBe(0o700);
  });

  it('leaves as it is the folder of a log file the user named, making it private only when it is new', () => {
    const named = path.join(base, 'shared-logs');
    mkdirSync(named);
    chmodSync(named, 0o755);
    logTo(path.join(named, 'app.log'));
    expect(modeOf(named)).toBe(0o755);
    logTo(path.join(base, 'new-logs', 'app.log'));
    expect(modeOf(path.join(base, 'new-logs'))).toBe(0o700);
  });
});
