// The user's language-model configuration: "user-data/llms/llms-config.json" of the per-user data folder, one
// JSON document with the providers, the models configured on them and the user's choice of models. The document is
// held in memory with its credentials sealed (see secretProtection.ts) and written whole, through a temporary file,
// on every change; records are handed out with their credentials in the clear.
import { chmodSync, existsSync, readFileSync, renameSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  envelopeError,
  failure,
  makeError,
  type ErrorEntry,
} from '../../../shared/errors.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { getLLMSecretValue, listLLMSecretPaths, withLLMSecretValue } from '../../../shared/model/llmSecrets.js';
import {
  ERROR_LLM_CONFIG_DAMAGED,
  type LLMModelConfig,
  type UserAIAssistanceSettings,
  type UserLLMProviderConfig,
} from '../../../shared/model/llmProviders.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { UserDataFolders } from '../../app/userDataFolders.js';
import { isPlainObject, withoutUnsafeKeys, writeFileAtomicSync } from '../../standards/files.js';
import { generateId, nowIso } from '../../standards/standardDocument.js';
import { isProtectedValue, SecretProtector, SecretUnreadableError } from './secretProtection.js';

export const LLMS_CONFIG_FILE_NAME = 'llms-config.json';
export const LLMS_CONFIG_DB_VERSION = '1.0.0';
export const LLMS_KEY_FILE_NAME = 'llms-config.key';
/** The configuration and the credentials key are the user's alone: folders 0700 (as every user folder), files 0600. */
const PRIVATE_FILE_MODE = 0o600;

export const LLM_CONFIG_COLLECTIONS = Object.freeze({
  PROVIDERS: 'userLLMProviderConfigs',
  MODELS: 'userLLMProviderModelConfigs',
} as const);

export type LLMConfigCollection = (typeof LLM_CONFIG_COLLECTIONS)[keyof typeof LLM_CONFIG_COLLECTIONS];

/** Record fields the store keeps for itself: never taken from a record or a patch. */
const OWN_FIELDS = ['id', 'lastModificationDate', 'unreadableSecretFields'] as const;

type StoredRecord = Record<string, unknown> & { id: string };

interface LLMsConfigDocument {
  dbVersion: string;
  userAIAssistanceSettings: Record<string, unknown>;
  userLLMProviderConfigs: StoredRecord[];
  userLLMProviderModelConfigs: StoredRecord[];
  [key: string]: unknown;
}

/** A provider record as handed out: credentials in the clear, and those that could not be unsealed named. */
export type RevealedProviderConfig = UserLLMProviderConfig & {
  /** Secret paths whose stored value cannot be read any more: the user must enter them again. */
  unreadableSecretFields?: string[];
};

export interface UserLLMsConfigStoreOptions {
  /** The per-user data folder; the application context's when left out. */
  userDataPath?: string;
  /** The credentials' protector; one keyed from the keyring or the key file of the data folder when left out. */
  protector?: SecretProtector;
}

/**
 * A damaged configuration file: every operation fails with this, told in the window's language, until the file is
 * mended or a new configuration is started (`startNewConfiguration`). The parser's reason goes to the log only.
 */
export class LLMsConfigFileError extends Error {
  readonly code = ERROR_LLM_CONFIG_DAMAGED;

  constructor(
    readonly filePath: string,
    readonly reason: string,
  ) {
    super(translate('config.errors.damaged', 'llms', { filePath }));
    this.name = 'LLMsConfigFileError';
  }

  get details(): { filePath: string } {
    return { filePath: this.filePath };
  }
}

/** A secret text as it is stored: without the blanks a paste brings around a key (headers drop them anyway). */
function trimmedSecret(value: unknown): unknown {
  return typeof value === 'string' ? value.trim() : value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return isPlainObject(value);
}

function withoutOwnFields(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record };
  for (const field of OWN_FIELDS) delete copy[field];
  return copy;
}

export class UserLLMsConfigStore {
  readonly filePath: string;
  private readonly protector: SecretProtector;
  private document: LLMsConfigDocument | undefined;
  private readonly warnedUnreadable = new Set<string>();
  private damaged: LLMsConfigFileError | undefined;

  constructor(options: UserLLMsConfigStoreOptions = {}) {
    const folders = new UserDataFolders(options.userDataPath);
    const folder = folders.folder('llms');
    this.filePath = join(folder, LLMS_CONFIG_FILE_NAME);
    this.protector =
      options.protector ??
      new SecretProtector({
        keyFilePath: join(folders.folder('secrets'), LLMS_KEY_FILE_NAME),
      });
  }

  get initialized(): boolean {
    return this.document !== undefined;
  }

  /** Opens the file (writing the defaults it lacks) and finds the credentials key. */
  async init(): Promise<void> {
    try {
      await this.protector.init();
      this.narrowFileMode();
      const document = this.readFile();
      const missing = this.fillDefaults(document);
      this.document = document;
      if (missing) this.write();
      logger.info('UserLLMsConfigStore initialized successfully');
    } catch (error) {
      this.document = undefined;
      const reason = error instanceof LLMsConfigFileError ? error.reason : (error as Error)?.message;
      logger.error('Failed to initialize UserLLMsConfigStore:', reason);
      throw error;
    }
  }

  /** A configuration file written readable by others (by an earlier version) is narrowed to its owner. */
  private narrowFileMode(): void {
    if (process.platform === 'win32' || !existsSync(this.filePath)) return;
    if ((statSync(this.filePath).mode & 0o077) !== 0) chmodSync(this.filePath, PRIVATE_FILE_MODE);
  }

  /**
   * Puts a damaged file aside, beside it as "llms-config.damaged-<time>.json", and starts a configuration with
   * the defaults; answers the path of the file kept. A file that reads well is left as it is (the request fails):
   * nothing is ever lost.
   */
  async startNewConfiguration(): Promise<{ keptAs: string }> {
    try {
      this.readFile();
      throw failure(translate('config.errors.notDamaged', 'llms'), ERROR_ENTITY_INVALID_REQUEST);
    } catch (error) {
      if (!(error instanceof LLMsConfigFileError)) throw error;
    }
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const keptAs = join(this.filePath, '..', `${basename(this.filePath, '.json')}.damaged-${stamp}.json`);
    renameSync(this.filePath, keptAs);
    logger.warn('The damaged LLM configuration file was kept aside as', keptAs);
    this.damaged = undefined;
    await this.init();
    return { keptAs };
  }

  private readFile(): LLMsConfigDocument {
    if (!existsSync(this.filePath)) return {} as LLMsConfigDocument;
    let parsed: unknown;
    try {
      const text = readFileSync(this.filePath, 'utf8');
      parsed = text.trim() === '' ? {} : JSON.parse(text);
    } catch (error) {
      throw new LLMsConfigFileError(this.filePath, (error as Error)?.message ?? String(error));
    }
    if (!isRecord(parsed)) throw new LLMsConfigFileError(this.filePath, 'it does not hold a JSON object');
    const document = withoutUnsafeKeys(parsed) as LLMsConfigDocument;
    for (const key of [LLM_CONFIG_COLLECTIONS.PROVIDERS, LLM_CONFIG_COLLECTIONS.MODELS]) {
      const list = document[key];
      if (list !== undefined && !Array.isArray(list)) {
        throw new LLMsConfigFileError(this.filePath, `"${key}" is not a list`);
      }
      if (Array.isArray(list)) document[key] = list.filter((r): r is StoredRecord => isRecord(r));
    }
    if (document.userAIAssistanceSettings !== undefined && !isRecord(document.userAIAssistanceSettings)) {
      throw new LLMsConfigFileError(this.filePath, '"userAIAssistanceSettings" is not an object');
    }
    return document;
  }

  /** Writes the defaults of the keys a document lacks; true when one was missing. */
  private fillDefaults(document: LLMsConfigDocument): boolean {
    let missing = false;
    const defaults: [string, () => unknown][] = [
      ['dbVersion', () => LLMS_CONFIG_DB_VERSION],
      ['userAIAssistanceSettings', () => ({})],
      [LLM_CONFIG_COLLECTIONS.PROVIDERS, () => []],
      [LLM_CONFIG_COLLECTIONS.MODELS, () => []],
    ];
    for (const [key, make] of defaults) {
      if (document[key] === undefined) {
        document[key] = make();
        missing = true;
      }
    }
    return missing;
  }

  private doc(): LLMsConfigDocument {
    // A file found damaged is never written over: every operation fails until a listing reads it whole again.
    if (this.damaged) throw this.damaged;
    if (!this.document) throw new Error('UserLLMsConfigStore is not initialized');
    return this.document;
  }

  private write(): void {
    writeFileAtomicSync(this.filePath, JSON.stringify(this.doc(), null, 2), PRIVATE_FILE_MODE);
  }

  private list(collection: LLMConfigCollection): StoredRecord[] {
    return this.doc()[collection];
  }

  // Credentials -----------------------------------------------------------------------------------------------

  /** The record with every secret of its `apiClientConfig` sealed (values already sealed stay as they are). */
  private seal(record: Record<string, unknown>): Record<string, unknown> {
    if (!isRecord(record.apiClientConfig)) return record;
    let config = record.apiClientConfig;
    for (const path of listLLMSecretPaths(config)) {
      const value = trimmedSecret(getLLMSecretValue(config, path));
      if (value === null || value === undefined) config = withLLMSecretValue(config, path, undefined);
      else if (value === '') config = withLLMSecretValue(config, path, '');
      else if (!isProtectedValue(value)) config = withLLMSecretValue(config, path, this.protector.protect(value));
    }
    return { ...record, apiClientConfig: config };
  }

  /** A copy of a stored provider with its secrets in the clear; unreadable ones left out and named. */
  private reveal(record: StoredRecord): RevealedProviderConfig {
    const copy = structuredClone(record) as RevealedProviderConfig;
    if (!isRecord(copy.apiClientConfig)) return copy;
    let config = copy.apiClientConfig;
    const unreadable: string[] = [];
    for (const path of listLLMSecretPaths(config)) {
      const value = getLLMSecretValue(config, path);
      if (!isProtectedValue(value)) continue;
      try {
        config = withLLMSecretValue(config, path, this.protector.reveal(value));
      } catch (error) {
        if (!(error instanceof SecretUnreadableError)) throw error;
        config = withLLMSecretValue(config, path, undefined);
        unreadable.push(path);
      }
    }
    copy.apiClientConfig = config;
    if (unreadable.length > 0) {
      copy.unreadableSecretFields = unreadable;
      const warning = `${record.id}:${unreadable.join(',')}`;
      if (!this.warnedUnreadable.has(warning)) {
        this.warnedUnreadable.add(warning);
        logger.warn(
          `The stored credentials of LLM provider "${String(record.name ?? '')}" cannot be read; they must be entered again`,
        );
      }
    }
    return copy;
  }

  /**
   * Settings of a provider for an update or a test: the incoming `apiClientConfig` whose secrets it leaves out are
   * taken from `stored` (sealed or not); a secret sent as null is cleared.
   */
  static mergeSecrets(
    incoming: Record<string, unknown>,
    stored: Record<string, unknown> | undefined,
  ): Record<string, unknown> {
    let merged = { ...incoming };
    if (stored) {
      for (const path of listLLMSecretPaths(stored)) {
        if (getLLMSecretValue(merged, path) === undefined) {
          merged = withLLMSecretValue(merged, path, getLLMSecretValue(stored, path));
        }
      }
    }
    for (const path of listLLMSecretPaths(merged)) {
      if (getLLMSecretValue(merged, path) === null) merged = withLLMSecretValue(merged, path, undefined);
    }
    return merged;
  }

  private handOut(collection: LLMConfigCollection, record: StoredRecord): StoredRecord {
    return collection === LLM_CONFIG_COLLECTIONS.PROVIDERS
      ? (this.reveal(record) as StoredRecord)
      : (structuredClone(record) as StoredRecord);
  }

  // Generic operations ----------------------------------------------------------------------------------------

  getById(collection: LLMConfigCollection, id: string | null | undefined): StoredRecord | undefined {
    if (!id) return undefined;
    const record = this.list(collection).find((r) => r.id === id);
    return record ? this.handOut(collection, record) : undefined;
  }

  /** Every record of the collection, after reading the file again (a file changed by hand is seen). */
  getAll(collection: LLMConfigCollection): StoredRecord[] {
    let document: LLMsConfigDocument;
    try {
      document = this.readFile();
    } catch (error) {
      if (error instanceof LLMsConfigFileError) this.damaged = error;
      throw error;
    }
    this.damaged = undefined;
    this.fillDefaults(document);
    this.document = document;
    return this.list(collection).map((record) => this.handOut(collection, record));
  }

  create(
    collection: LLMConfigCollection,
    record: Record<string, unknown> | null | undefined,
  ): StoredRecord | undefined {
    if (!isRecord(record) || Object.keys(record).length === 0) return undefined;
    const now = nowIso();
    const incoming = withoutOwnFields(withoutUnsafeKeys(record));
    const stored: StoredRecord = {
      ...(collection === LLM_CONFIG_COLLECTIONS.PROVIDERS ? this.seal(incoming) : incoming),
      id: generateId(),
      creationDate: typeof incoming.creationDate === 'string' && incoming.creationDate ? incoming.creationDate : now,
      lastModificationDate: now,
    };
    this.list(collection).push(stored);
    this.write();
    return this.handOut(collection, stored);
  }

  update(collection: LLMConfigCollection, id: string, patch: Record<string, unknown>): StoredRecord {
    const list = this.list(collection);
    const index = list.findIndex((r) => r.id === id);
    if (index < 0) this.checkEntitiesExist([id], collection);
    const previous = list[index];
    let change = withoutOwnFields(withoutUnsafeKeys(isRecord(patch) ? patch : {}));
    if (collection === LLM_CONFIG_COLLECTIONS.PROVIDERS && Object.hasOwn(change, 'apiClientConfig')) {
      const incoming = isRecord(change.apiClientConfig) ? change.apiClientConfig : {};
      const stored = isRecord(previous.apiClientConfig) ? previous.apiClientConfig : undefined;
      change = this.seal({ ...change, apiClientConfig: UserLLMsConfigStore.mergeSecrets(incoming, stored) });
    }
    const updated: StoredRecord = { ...previous, ...change, id: previous.id, lastModificationDate: nowIso() };
    list[index] = updated;
    this.write();
    return this.handOut(collection, updated);
  }

  delete(
    collection: LLMConfigCollection,
    request: DeletionRequest | null | undefined,
  ): { deletedEntitiesIds: string[] } {
    const ids = Array.isArray(request?.entitiesIds) ? request.entitiesIds : [];
    const list = this.list(collection);
    const deletedEntitiesIds: string[] = [];
    for (const id of ids) {
      const index = list.findIndex((r) => r.id === id);
      if (index < 0) continue;
      list.splice(index, 1);
      deletedEntitiesIds.push(id);
    }
    if (deletedEntitiesIds.length > 0) this.write();
    return { deletedEntitiesIds };
  }

  /** Throws one not-found entry per id that is empty or names no record of the collection. */
  checkEntitiesExist(
    ids: readonly (string | null | undefined)[],
    collection: LLMConfigCollection,
    title?: string,
  ): void {
    const list = this.list(collection);
    const errorTitle = title ?? translate('llmModels.errors.notFound', 'projects');
    const errors: ErrorEntry[] = [];
    for (const id of ids) {
      if (!id || !list.some((r) => r.id === id)) {
        errors.push(makeError(errorTitle, ERROR_ENTITY_NOT_FOUND, { entityType: collection, entityId: id }));
      }
    }
    if (errors.length > 0) {
      logger.error(
        ERROR_ENTITY_NOT_FOUND,
        collection,
        errors.map((e) => (e.details as { entityId?: unknown }).entityId),
      );
      throw envelopeError(errors);
    }
  }

  // AI settings -----------------------------------------------------------------------------------------------

  getUserAIAssistanceSettings(): UserAIAssistanceSettings {
    const settings = this.doc().userAIAssistanceSettings;
    if (!isRecord(settings)) return { defaultModelConfigId: null, environmentAgentModelConfigId: null };
    return { ...settings } as UserAIAssistanceSettings;
  }

  updateUserAIAssistanceSettings(patch: Record<string, unknown>): UserAIAssistanceSettings {
    const document = this.doc();
    const current = isRecord(document.userAIAssistanceSettings) ? document.userAIAssistanceSettings : {};
    document.userAIAssistanceSettings = { ...current, ...withoutUnsafeKeys(isRecord(patch) ? patch : {}) };
    this.write();
    return { ...document.userAIAssistanceSettings } as UserAIAssistanceSettings;
  }

  // Providers -------------------------------------------------------------------------------------------------

  getUserLLMProviderConfigById(id: string | null | undefined): RevealedProviderConfig | undefined {
    return this.getById(LLM_CONFIG_COLLECTIONS.PROVIDERS, id) as RevealedProviderConfig | undefined;
  }

  /** The stored provider with its credentials still sealed (for merging), or nothing. */
  getSealedProviderConfig(id: string | null | undefined): Record<string, unknown> | undefined {
    if (!id) return undefined;
    const record = this.list(LLM_CONFIG_COLLECTIONS.PROVIDERS).find((r) => r.id === id);
    return record ? structuredClone(record) : undefined;
  }

  /** The plain value of a sealed secret; throws when it cannot be read. */
  revealSecret(value: unknown): unknown {
    return isProtectedValue(value) ? this.protector.reveal(value) : value;
  }

  getUserLLMProviderConfigs(): RevealedProviderConfig[] {
    return this.getAll(LLM_CONFIG_COLLECTIONS.PROVIDERS) as RevealedProviderConfig[];
  }

  addUserLLMProviderConfig(record: Record<string, unknown>): RevealedProviderConfig | undefined {
    return this.create(LLM_CONFIG_COLLECTIONS.PROVIDERS, record) as RevealedProviderConfig | undefined;
  }

  updateUserLLMProviderConfig(id: string, patch: Record<string, unknown>): RevealedProviderConfig {
    this.checkUserLLMProviderConfigsExist([id]);
    return this.update(LLM_CONFIG_COLLECTIONS.PROVIDERS, id, patch) as RevealedProviderConfig;
  }

  deleteUserLLMProviderConfigs(request: DeletionRequest): { deletedEntitiesIds: string[] } {
    return this.delete(LLM_CONFIG_COLLECTIONS.PROVIDERS, request);
  }

  checkUserLLMProviderConfigsExist(ids: readonly (string | null | undefined)[]): void {
    this.checkEntitiesExist(ids, LLM_CONFIG_COLLECTIONS.PROVIDERS);
  }

  // Models ----------------------------------------------------------------------------------------------------

  getUserLLMModelConfigById(id: string | null | undefined): LLMModelConfig | undefined {
    return this.getById(LLM_CONFIG_COLLECTIONS.MODELS, id) as LLMModelConfig | undefined;
  }

  getUserLLMModelConfigs(): LLMModelConfig[] {
    return this.getAll(LLM_CONFIG_COLLECTIONS.MODELS) as LLMModelConfig[];
  }

  /** The models of one provider in file order; every model without an id. */
  getUserLLMModelConfigsByProviderConfigId(providerConfigId?: string | null): LLMModelConfig[] {
    const all = this.getUserLLMModelConfigs();
    return providerConfigId ? all.filter((m) => m.providerConfigId === providerConfigId) : all;
  }

  addUserLLMModelConfig(record: Record<string, unknown>): LLMModelConfig | undefined {
    this.checkUserLLMProviderConfigsExist([record?.providerConfigId as string | undefined]);
    return this.create(LLM_CONFIG_COLLECTIONS.MODELS, record) as LLMModelConfig | undefined;
  }

  updateUserLLMModelConfig(id: string, patch: Record<string, unknown>): LLMModelConfig {
    this.checkUserLLMModelConfigsExist([id]);
    return this.update(LLM_CONFIG_COLLECTIONS.MODELS, id, patch) as LLMModelConfig;
  }

  deleteUserLLMModelConfigs(request: DeletionRequest): { deletedEntitiesIds: string[] } {
    return this.delete(LLM_CONFIG_COLLECTIONS.MODELS, request);
  }

  checkUserLLMModelConfigsExist(ids: readonly (string | null | undefined)[]): void {
    this.checkEntitiesExist(ids, LLM_CONFIG_COLLECTIONS.MODELS);
  }
}

let instance: UserLLMsConfigStore | undefined;
let initialising: Promise<UserLLMsConfigStore> | undefined;

/** The process's one store, initialised once; a failed initialisation is tried again by the next call. */
export function loadUserLLMsConfigStore(): Promise<UserLLMsConfigStore> {
  instance ??= new UserLLMsConfigStore();
  const store = instance;
  initialising ??= store.init().then(
    () => store,
    (error: unknown) => {
      initialising = undefined;
      throw error;
    },
  );
  return initialising;
}

/** Starts a new configuration in place of a damaged file, which is kept beside it; answers where. */
export async function startNewUserLLMsConfig(): Promise<{ keptAs: string }> {
  instance ??= new UserLLMsConfigStore();
  const store = instance;
  // An initialisation under way settles first: it fails on the damaged file, or succeeds and nothing is damaged.
  await initialising?.catch(() => undefined);
  const answer = await store.startNewConfiguration();
  initialising = Promise.resolve(store);
  return answer;
}
