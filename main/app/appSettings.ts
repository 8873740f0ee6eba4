// The user's preferences that hold for every project: four settings, each addressed by a dotted path into one
// nested object, kept in "app-settings.json" in the per-user data folder.
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../shared/errors.js';
import { AppContext } from './AppContext.js';
import { describeJsonSyntaxError } from './jsonSyntax.js';
import { logger } from './logger.js';
import {
  APP_SETTINGS_DEFAULT_VALUES,
  APP_SETTINGS_KEYS,
  type AppSettingPath,
} from '../../shared/model/appSettingKeys.js';
import { isRecord } from '../../shared/records.js';

export const APP_SETTINGS_FILE_NAME = 'app-settings.json';
export const APP_SETTINGS_DB_VERSION = '1.0.0';

export { APP_SETTINGS_KEYS, type AppSettingPath } from '../../shared/model/appSettingKeys.js';

export type AppSettings = Record<string, unknown>;

const DEFAULT_VALUES = APP_SETTINGS_DEFAULT_VALUES;

const SETTING_PATHS: ReadonlySet<string> = new Set(Object.values(APP_SETTINGS_KEYS));

interface SettingType {
  /** How the kind is named in a refusal. */
  text: string;
  accepts(value: unknown): boolean;
}

const BOOLEAN: SettingType = { text: 'true or false', accepts: (value) => typeof value === 'boolean' };
// The pool that reads the size clamps it itself; any finite number is a size.
const NUMBER: SettingType = {
  text: 'a number',
  accepts: (value) => typeof value === 'number' && Number.isFinite(value),
};

const LANGUAGE_CODE: SettingType = {
  text: 'a language code, or nothing',
  accepts: (value) => typeof value === 'string' && /^([a-z]{2,3}(-[A-Za-z0-9]{2,8})*)?$/.test(value),
};

const SETTING_TYPES: Readonly<Record<AppSettingPath, SettingType>> = {
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH]: BOOLEAN,
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE]: BOOLEAN,
  [APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE]: NUMBER,
  [APP_SETTINGS_KEYS.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE]:
    BOOLEAN,
  [APP_SETTINGS_KEYS.INTERFACE_LANGUAGE]: LANGUAGE_CODE,
};

/** Refuses a value that is not of the setting's type (checked before anything is written). */
export function assertAppSettingValue(settingPath: AppSettingPath, value: unknown): void {
  const type = SETTING_TYPES[settingPath];
  if (!type.accepts(value)) {
    throw failure(`The setting ${settingPath} takes ${type.text}`, ERROR_ENTITY_INVALID_REQUEST, {
      field: settingPath,
    });
  }
}

/**
 * Puts the default in place of every known setting whose stored value is not of its type; answers the paths
 * mended. A value that is missing stays missing (its default is answered when it is read).
 */
function mendDamagedSettings(settings: AppSettings): string[] {
  const mended: string[] = [];
  for (const [settingPath, value] of DEFAULT_VALUES) {
    const stored = readPath(settings, settingPath);
    if (stored === undefined || SETTING_TYPES[settingPath].accepts(stored)) continue;
    writePath(settings, settingPath, value);
    mended.push(settingPath);
  }
  return mended;
}
const UNSAFE_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

export function isAppSettingPath(value: unknown): value is AppSettingPath {
  return typeof value === 'string' && SETTING_PATHS.has(value);
}

function segmentsOf(settingPath: string): string[] | undefined {
  const segments = settingPath.split('.');
  if (segments.some((segment) => segment === '' || UNSAFE_SEGMENTS.has(segment))) return undefined;
  return segments;
}

function readPath(settings: unknown, settingPath: string): unknown {
  const segments = segmentsOf(settingPath);
  if (!segments) return undefined;
  let current: unknown = settings;
  for (const segment of segments) {
    if (!isRecord(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets a value at a dotted path, creating (or replacing non-object) intermediate members. */
function writePath(settings: AppSettings, settingPath: string, value: unknown): void {
  const segments = segmentsOf(settingPath);
  if (!segments) throw new Error(`Invalid setting path: ${settingPath}`);
  let current: Record<string, unknown> = settings;
  for (const segment of segments.slice(0, -1)) {
    const next = Object.hasOwn(current, segment) ? current[segment] : undefined;
    if (!isRecord(next)) current[segment] = {};
    current = current[segment] as Record<string, unknown>;
  }
  current[segments[segments.length - 1]] = value;
}

/** A new object holding exactly the four defaults. */
export function getDefaultAppSettings(): AppSettings {
  const settings: AppSettings = {};
  for (const [settingPath, value] of DEFAULT_VALUES) writePath(settings, settingPath, value);
  return settings;
}

/** The value at `settingPath`, else its default (nothing for a path outside the table). */
export function getAppSettingValue(settings: unknown, settingPath: string): unknown {
  const value = readPath(settings, settingPath);
  return value !== undefined ? value : readPath(getDefaultAppSettings(), settingPath);
}

interface SettingsFileContent {
  dbVersion?: unknown;
  appSettings?: unknown;
  [member: string]: unknown;
}

/** Writes through a temporary file in the same folder, so a crash never leaves half a file. */
async function writeJsonFile(filePath: string, content: unknown): Promise<void> {
  const temporary = path.join(path.dirname(filePath), `.~${path.basename(filePath)}.${randomBytes(4).toString('hex')}`);
  const handle = await fs.open(temporary, 'w', 0o600);
  try {
    await handle.writeFile(JSON.stringify(content, null, 2) + '\n', 'utf8');
    await handle.sync();
  } finally {
    await handle.close();
  }
  try {
    await fs.rename(temporary, filePath);
  } catch (error) {
    await fs.rm(temporary, { force: true });
    throw error;
  }
}

export class AppSettingsStore {
  private initialised = false;
  private initialising: Promise<void> | undefined;
  private content: SettingsFileContent = {};
  /** Writes run one after the other, each on the file as the previous one left it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(readonly filePath: string) {}

  /** Opens the file, writing the members it lacks; a second call does nothing. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initialising ??= this.runInit().finally(() => {
      this.initialising = undefined;
    });
    return this.initialising;
  }

  private async runInit(): Promise<void> {
    try {
      await fs.mkdir(path.dirname(this.filePath), { recursive: true });
      await this.reload({ createIfMissing: true });
      const missing: Partial<SettingsFileContent> = {};
      if (!Object.hasOwn(this.content, 'dbVersion')) missing.dbVersion = APP_SETTINGS_DB_VERSION;
      if (!Object.hasOwn(this.content, 'appSettings')) missing.appSettings = getDefaultAppSettings();
      if (Object.keys(missing).length > 0) {
        this.content = { ...this.content, ...missing };
        await writeJsonFile(this.filePath, this.content);
      }
      this.initialised = true;
      logger.info('AppSettingsStore initialized successfully');
    } catch (error) {
      logger.error('Failed to initialize AppSettingsStore:', error);
      throw error;
    }
  }

  /** Re-reads the whole file. */
  async reload({ createIfMissing = false }: { createIfMissing?: boolean } = {}): Promise<void> {
    let text: string;
    try {
      text = await fs.readFile(this.filePath, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT' && createIfMissing) {
        this.content = {};
        return;
      }
      throw error;
    }
    let parsed: unknown;
    try {
      parsed = text.trim() === '' ? {} : JSON.parse(text);
    } catch (error) {
      throw new Error(`Malformed JSON in file: ${this.filePath}\n${describeJsonSyntaxError(error)}`, { cause: error });
    }
    if (!isRecord(parsed)) throw new Error(`The settings file ${this.filePath} does not hold a JSON object`);
    this.content = parsed;
  }

  /** The settings as stored, read afresh from the file; a damaged setting is answered as its default. */
  async getAppSettings(): Promise<AppSettings> {
    await this.init();
    await this.reload();
    const stored = this.content.appSettings;
    const settings = isRecord(stored) ? structuredClone(stored) : {};
    const mended = mendDamagedSettings(settings);
    if (mended.length > 0) {
      logger.warn(
        `The settings file ${this.filePath} holds damaged values; their defaults are used:`,
        mended.join(', '),
      );
    }
    return settings;
  }

  /** Sets `value` at `settingPath` and answers the whole settings object as written. */
  updateAppSettings(settingPath: string, value: unknown): Promise<AppSettings> {
    try {
      if (isAppSettingPath(settingPath)) assertAppSettingValue(settingPath, value);
    } catch (error) {
      return Promise.reject(error);
    }
    const run = this.queue.then(async () => {
      const settings = await this.getAppSettings();
      writePath(settings, settingPath, structuredClone(value));
      this.content = { ...this.content, appSettings: settings };
      await writeJsonFile(this.filePath, this.content);
      return structuredClone(settings);
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  async getAppSettingValue(settingPath: string): Promise<unknown> {
    return getAppSettingValue(await this.getAppSettings(), settingPath);
  }
}

let store: AppSettingsStore | undefined;

/** The one settings store on "app-settings.json" in the per-user data folder, initialised on first use. */
export async function loadAppSettingsStore(): Promise<AppSettingsStore> {
  store ??= new AppSettingsStore(path.join(AppContext.getAppUserDataPath(), APP_SETTINGS_FILE_NAME));
  await store.init();
  return store;
}

export class AppSettingsService {
  constructor(private readonly loadStore: () => Promise<AppSettingsStore> = loadAppSettingsStore) {}

  async loadAppSettings(): Promise<AppSettings> {
    return (await this.loadStore()).getAppSettings();
  }

  /** Only the four settings can be changed; any other path answers the settings unchanged. */
  async updateAppSettings(settingPath: unknown, value: unknown): Promise<AppSettings> {
    const settingsStore = await this.loadStore();
    if (!isAppSettingPath(settingPath)) return settingsStore.getAppSettings();
    return settingsStore.updateAppSettings(settingPath, value);
  }

  async getAppSettingValue(settingPath: string): Promise<unknown> {
    return (await this.loadStore()).getAppSettingValue(settingPath);
  }
}

export const appSettingsService = new AppSettingsService();
