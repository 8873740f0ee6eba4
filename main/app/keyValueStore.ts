// Small key-value settings files in the per-user data folder ("history", "config"): `<name>.json`, one object of
// top-level keys written with tab indents, replaced whole through a temporary file. Outside the back end (in a
// worker) or when a file cannot be loaded, the store is inert: reads give the defaults, writes do nothing. Plain
// file reads and writes: the window's first answer (the recent projects) reads one, so nothing heavier is loaded.
import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { isDeepStrictEqual } from 'node:util';
import { AppContext } from './AppContext.js';
import { logger } from './logger.js';

export interface KeyValueStore<T extends Record<string, unknown>> {
  /** True when reads give the defaults and writes are dropped. */
  readonly inert: boolean;
  /** The file, when there is one. */
  readonly filePath: string | undefined;
  get<K extends keyof T & string>(key: K): T[K];
  set<K extends keyof T & string>(key: K, value: T[K]): void;
}

export interface KeyValueStoreOptions {
  /** Folder of the file (default: the per-user data folder). */
  folder?: string;
}

class InertKeyValueStore<T extends Record<string, unknown>> implements KeyValueStore<T> {
  readonly inert = true;
  readonly filePath = undefined;
  constructor(private readonly defaults: T) {}
  get<K extends keyof T & string>(key: K): T[K] {
    return structuredClone(this.defaults[key]);
  }
  set(): void {}
}

/** The folder's files hold nothing another user should read. */
const FILE_MODE = 0o600;

class FileKeyValueStore<T extends Record<string, unknown>> implements KeyValueStore<T> {
  readonly inert = false;

  /** Opens the file, adding the defaults' missing keys to it; throws when it cannot be read as an object. */
  constructor(
    readonly filePath: string,
    private readonly name: string,
    private readonly defaults: T,
  ) {
    const stored = this.read();
    const withDefaults = { ...defaults, ...stored };
    if (!isDeepStrictEqual(stored, withDefaults)) this.write(withDefaults);
  }

  // The file is read on every call, so a change made by hand is seen at once.
  get<K extends keyof T & string>(key: K): T[K] {
    try {
      const value = this.read()[key] as T[K] | undefined;
      return value === undefined ? structuredClone(this.defaults[key]) : value;
    } catch (error) {
      logger.error(`Cannot read the settings store "${this.name}":`, (error as Error).message);
      return structuredClone(this.defaults[key]);
    }
  }

  /** Writes the key into the file as it is now; throws when the file cannot be read (it is left as it is). */
  set<K extends keyof T & string>(key: K, value: T[K]): void {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
      throw new TypeError(`Setting "${key}" to a value of type ${typeof value} is not supported`);
    }
    this.write({ ...this.read(), [key]: value });
  }

  /** The file's object; an empty one when there is no file. */
  private read(): Record<string, unknown> {
    let text: string;
    try {
      text = readFileSync(this.filePath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return {};
      throw error;
    }
    const value = JSON.parse(text) as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error(`${this.filePath} does not hold an object`);
    }
    return value as Record<string, unknown>;
  }

  /** Replaces the file whole: written and flushed beside it, then renamed over it. */
  private write(content: Record<string, unknown>): void {
    mkdirSync(path.dirname(this.filePath), { recursive: true });
    const temporary = `${this.filePath}.${process.pid}.tmp`;
    const fd = openSync(temporary, 'w', FILE_MODE);
    try {
      writeSync(fd, JSON.stringify(content, undefined, '\t'));
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    try {
      renameSync(temporary, this.filePath);
    } catch (error) {
      rmSync(temporary, { force: true });
      throw error;
    }
  }
}

/** Opens the store `<name>.json`; never throws. */
export function openKeyValueStore<T extends Record<string, unknown>>(
  name: string,
  defaults: T,
  options: KeyValueStoreOptions = {},
): KeyValueStore<T> {
  let folder = options.folder;
  if (!folder) {
    if (AppContext.isWorker) return new InertKeyValueStore(defaults);
    try {
      folder = AppContext.getAppUserDataPath();
    } catch {
      return new InertKeyValueStore(defaults);
    }
  }
  try {
    // A file edited by hand into something unreadable is kept for the user, not replaced by the defaults.
    return new FileKeyValueStore(path.resolve(folder, `${name}.json`), name, defaults);
  } catch (error) {
    logger.error(`Cannot load the settings store "${name}":`, (error as Error).message);
    return new InertKeyValueStore(defaults);
  }
}
