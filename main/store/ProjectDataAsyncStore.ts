// The store of one open project file: one operation per thing a service reads or changes (project objects,
// entities, links, embedded standards and their drafts), the opening of the file with its migration, the stamp
// on every write, and the hooks for the search engine, the entity graph, recent projects and the file watcher.
import { promises as fs, constants as fsConstants } from 'node:fs';
import path from 'node:path';
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  ERROR_TECHNICAL,
  makeError,
  makeErrors,
  type ErrorEntry,
} from '../../shared/errors.js';
import {
  EMPTY_SEARCH_RESULT,
  PROJECT_DATA_COLLECTIONS as C,
  REFERENCE_PREFIXES,
  dataTypeOfCollection,
  getNextReferenceNumber,
  type ProjectInfo,
  type SearchRequest,
  type SearchResult,
} from '../../shared/model/entities.js';
import {
  STANDARD_DRAFT_ERROR_INVALID_DRAFT,
  STANDARD_DRAFT_INVALID_MESSAGE_KEY,
  standardDataToStandard,
  type GuidelineDeployment,
  type SecurityStandard,
  type SecurityStandardGuideline,
  type SecurityStandardHeader,
  type StandardDraft,
} from '../../shared/model/guidelines.js';
import {
  IMPLEMENTATION_STATUS_NA,
  isValueInScale,
  type ProjectSettings,
  type Scale,
} from '../../shared/model/scales.js';
import { logger } from '../app/logger.js';
import { ENTITY_DELETE_CASCADES } from './cascades.js';
import { samePieces, serialiseDocument } from './documentPieces.js';
import { nextDraftVersion } from '../../shared/model/standardVersions.js';
import { collectRemovedSubtree } from './draftGuidelines.js';
import {
  DB_VERSION_KEY,
  PROJECT_DB_VERSION,
  addMissingKeys,
  findProjectDocumentProblem,
  isNewerProjectFormat,
  newerFormatError,
  readProjectInfo,
  migrateStandardDeployments,
  notAProjectError,
  readProjectSettings,
} from './projectDocument.js';
import { getStandardsLibrary, type StandardsLibrary } from './standardsLibrary.js';
import {
  GRAPH_STATUS_OBSOLETE,
  getDefaultProjectStoreHooks,
  type FileWatcherHook,
  type ProjectEntitiesGraphHook,
  type ProjectSearchEngineHook,
  type ProjectStoreHooks,
} from './storeHooks.js';
import {
  TransactionalDataStore,
  generateId,
  nowIso,
  toStoredPatch,
  toStoredValue,
  type DeleteRequest,
  type DeleteResult,
  type StoreDocument,
  type StoreRecord,
  type TransactionalDataStoreOptions,
} from './TransactionalDataStore.js';

export interface ProjectDataAsyncStoreOptions extends TransactionalDataStoreOptions {
  /** The standards library; the registered one when left out. */
  standardsLibrary?: StandardsLibrary;
  /** Hooks that replace the registered defaults. */
  hooks?: Partial<ProjectStoreHooks>;
}

export type ProjectChangeListener = (document: StoreDocument) => void;

export interface EmbeddedStandardDraft extends StandardDraft {
  version?: string;
  lastModificationDate?: string;
  guidelinesCorrespondences?: unknown[];
}

export interface EmbeddedStandard extends SecurityStandard {
  creationDate?: string;
  lastModificationDate?: string;
  lastReleaseDate?: string;
  draft?: EmbeddedStandardDraft;
  versionsInfos?: Record<string, unknown>[];
  versionsData?: Record<string, unknown>[];
}

export type DraftGuideline = SecurityStandardGuideline & {
  creationDate?: string;
  lastModificationDate?: string;
  [field: string]: unknown;
};

export interface DeletedDraftGuidelinesResult {
  deletedEntitiesIds: string[];
  updatedGuidelines: Record<string, DraftGuideline>;
}

type AnyRecord = StoreRecord;
type Relationship = StoreRecord & Record<string, unknown>;

/** Catalogue keys ("projects" namespace) of the not-found and scale messages. */
export const PROJECT_STORE_MESSAGE_KEYS = Object.freeze({
  guidelineDeploymentNotFound: 'guidelineDeployment.errors.notFound',
  implementationStatusInvalid: 'guidelineDeployment.errors.implementationStatus',
  personNotFound: 'persons.errors.notFound',
  deliverableNotFound: 'deliverable.errors.notFound',
  conformityNotFound: 'conformity.errors.notFound',
  nonComplianceNotFound: 'nonCompliance.errors.notFound',
  gravityInvalid: 'nonCompliance.errors.gravity',
  remediationActionNotFound: 'remediationAction.errors.notFound',
  auditFindingNotFound: 'auditFinding.errors.notFound',
  inspectionSetNotFound: 'inspectionSet.errors.notFound',
  environmentElementNotFound: 'environmentElement.errors.notFound',
});
const K = PROJECT_STORE_MESSAGE_KEYS;

const LEAF_GUIDELINE = 'SecurityStandardLeafGuideline';
const GUIDELINE_WITH_SUB_GUIDELINES = 'SecurityStandardGuidelineWithSubGuidelines';
const RELEASED = 'RELEASED';
const DRAFT = 'DRAFT';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function technicalError(title: string, details?: unknown) {
  return makeErrors(title, ERROR_TECHNICAL, details);
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? (error as { code?: string }).code : undefined;
}

/** Writable for this process and not marked read-only (the mode bits count even for a superuser). */
async function isWritable(target: string, mode: number): Promise<boolean> {
  if ((mode & 0o222) === 0) return false;
  try {
    await fs.access(target, fsConstants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/** Refuses, before anything is written, a path that cannot be opened for writing. */
async function assertOpenableForWriting(filePath: string): Promise<void> {
  let target = path.resolve(filePath);
  let stats: import('node:fs').Stats | undefined;
  try {
    stats = await fs.stat(target);
    target = await fs.realpath(target);
  } catch (error) {
    if (errorCode(error) !== 'ENOENT') throw error;
  }
  if (stats && !stats.isFile()) throw new Error(`Cannot open ${filePath}: it is not a file`);
  if (stats && !(await isWritable(target, stats.mode))) throw new Error(`The project file ${filePath} is read-only`);
  const folder = path.dirname(target);
  const folderStats = await fs.stat(folder);
  if (!(await isWritable(folder, folderStats.mode))) {
    throw new Error(`The folder ${folder} of the project file is read-only`);
  }
}

export class ProjectDataAsyncStore extends TransactionalDataStore {
  listeners: ProjectChangeListener[] = [];
  fileWatcher: FileWatcherHook | undefined;
  searchEngine: ProjectSearchEngineHook | undefined;
  graph: ProjectEntitiesGraphHook | undefined;

  private readonly hooks: ProjectStoreHooks;
  private readonly library: StandardsLibrary | undefined;
  /** Search index changes of the running transaction: applied once it commits, dropped when it fails. */
  private pendingIndexChanges: ((engine: ProjectSearchEngineHook) => unknown)[] = [];
  /** Work that must follow the commit of the running transaction. */
  private afterCommit: (() => unknown)[] = [];
  /** Set by the opening transaction when it changed nothing: its commit then writes nothing. */
  private skipCommitWrite = false;

  constructor(options: ProjectDataAsyncStoreOptions = {}) {
    super('', options);
    this.hooks = { ...getDefaultProjectStoreHooks(), ...options.hooks };
    this.library = options.standardsLibrary;
  }

  get standardsLibrary(): StandardsLibrary {
    return this.library ?? getStandardsLibrary();
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Lifecycle                                                                                        */
  /* ---------------------------------------------------------------------------------------------- */

  override async init(
    filePath: string,
    projectInfo?: ProjectInfo,
    projectSettings?: Partial<ProjectSettings>,
    projectContext?: Record<string, unknown>,
  ): Promise<void> {
    await assertOpenableForWriting(filePath);
    await super.init(filePath);
    this.fileWatcher = this.hooks.watchFile(filePath, () => void this.handleFileChange());
    try {
      await this.withTransaction(async () => {
        logger.verbose(`Init store - ${filePath}`);
        // A migration may change any member: all are compared, and written if it changed any.
        this.touchAll();
        const adapter = this.fileAdapter;
        const before = adapter.hasPiecesOf(this.document)
          ? adapter.pieces
          : await serialiseDocument(this.document, new Map(), 'all');
        addMissingKeys(this.document, filePath, { projectInfo, projectSettings, projectContext });
        await migrateStandardDeployments(this, this.standardsLibrary);
        this.document[DB_VERSION_KEY] = PROJECT_DB_VERSION;
        await this.initNotificationManager();
        // Opening writes only what the migration changed: an up-to-date file is left as it is, byte for byte.
        this.skipCommitWrite = samePieces(await serialiseDocument(this.document, new Map(), 'all'), before);
      });
    } catch (error) {
      await this.closeWatcher();
      throw error;
    } finally {
      this.skipCommitWrite = false;
    }
    try {
      await this.hooks.recentProjects.addRecentProject(filePath, this.getProjectInfo());
    } catch (error) {
      logger.error(`Store ${this.name} - Error while adding the recent project ${filePath}`, error);
    }
    this.index().catch((error) => logger.error(`Store ${this.name} - Indexing failed ${filePath}`, error));
  }

  protected override checkDocument(document: unknown, depth?: number): asserts document is StoreDocument {
    const problem = findProjectDocumentProblem(document, depth);
    if (problem) throw notAProjectError(this.filePath, problem);
    // Migrating down would drop what the newer format added.
    if (isNewerProjectFormat(document as Record<string, unknown>)) {
      throw newerFormatError(this.filePath, String((document as Record<string, unknown>)[DB_VERSION_KEY]));
    }
  }

  /** Stamps the project's modification date, writes the whole document, then marks the graph obsolete. */
  override async write(): Promise<void> {
    this.assertLockHeld();
    if (this.skipCommitWrite) {
      this.skipCommitWrite = false;
      return;
    }
    this.touch(C.projectInfo);
    const info = this.document[C.projectInfo];
    if (isPlainObject(info)) info.lastModificationDate = nowIso();
    else this.document[C.projectInfo] = { lastModificationDate: nowIso() };
    await super.write();
    this.onWriteSuccess();
  }

  protected onWriteSuccess(): void {
    logger.debug(`Store ${this.name} - Handle write success`);
    this.graph?.markObsolete();
  }

  protected override transactionCommitted(): void {
    const changes = this.pendingIndexChanges;
    const followUps = this.afterCommit;
    this.pendingIndexChanges = [];
    this.afterCommit = [];
    const engine = this.searchEngine;
    if (engine) for (const change of changes) this.runDetached(() => change(engine), 'index update failed');
    for (const followUp of followUps) this.runDetached(followUp, 'after-commit step failed');
  }

  protected override transactionRolledBack(): void {
    this.pendingIndexChanges = [];
    this.afterCommit = [];
  }

  /** Runs work whose failure must not reach the caller, nor stay an unhandled rejection. */
  private runDetached(work: () => unknown, what: string): void {
    try {
      const outcome = work();
      if (outcome instanceof Promise) outcome.catch((error) => logger.error(`Store ${this.name} - ${what}`, error));
    } catch (error) {
      logger.error(`Store ${this.name} - ${what}`, error);
    }
  }

  async index(): Promise<void> {
    logger.debug(`Store ${this.name} - Indexing data of store ${this.filePath}`);
    const engine = this.hooks.makeSearchEngine(this);
    this.searchEngine = engine;
    await engine.initIndexes();
    logger.debug(`Store ${this.name} - Data indexed ${this.filePath}`);
  }

  async search(request: SearchRequest): Promise<SearchResult> {
    if (!this.searchEngine) return EMPTY_SEARCH_RESULT as SearchResult;
    try {
      return await this.searchEngine.search(request);
    } catch (error) {
      logger.error(`Store ${this.name} - search failed`, error);
      return EMPTY_SEARCH_RESULT as SearchResult;
    }
  }

  async similaritySearch(request: SearchRequest): Promise<SearchResult> {
    if (!this.searchEngine) return EMPTY_SEARCH_RESULT as SearchResult;
    try {
      return await this.searchEngine.similaritySearch(request);
    } catch (error) {
      logger.error(`Store ${this.name} - similaritySearch failed`, error);
      return EMPTY_SEARCH_RESULT as SearchResult;
    }
  }

  getEntitiesGraph(): ProjectEntitiesGraphHook {
    if (!this.graph || this.graph.status === GRAPH_STATUS_OBSOLETE) return this.buildGraph();
    return this.graph;
  }

  buildGraph(): ProjectEntitiesGraphHook {
    const graph = this.hooks.makeEntitiesGraph(this);
    this.graph = graph;
    graph.build();
    return graph;
  }

  onProjectChange(listener: ProjectChangeListener | null | undefined): void {
    if (listener) this.listeners.push(listener);
  }

  /** The store raises no user notifications: the listener is accepted and kept nowhere. */
  onNotification(_listener: unknown): void {}

  async initNotificationManager(): Promise<void> {}

  getCurrentUser(): Record<string, never> {
    return {};
  }

  /** A change of the file reported by the watcher: reload and tell the listeners, unless it is our own write. */
  async handleFileChange(): Promise<void> {
    if (this.transaction) return;
    try {
      if (await this.fileAdapter.isUnchangedSinceLastKnown()) return;
      const snapshot = await this.fileAdapter.readSnapshot({ createIfMissing: false });
      // A transaction that started meanwhile reloads the file itself.
      if (this.transaction) return;
      this.checkDocument(snapshot.document, snapshot.depth);
      logger.verbose(`Store ${this.name} - Change detected, updating the database!`);
      this.graph?.markObsolete();
      this.fileAdapter.adopt(snapshot);
      this.document = snapshot.document;
    } catch (error) {
      logger.error(`Store ${this.name} - Cannot reload the changed file ${this.filePath}`, error);
      return;
    }
    for (const listener of [...this.listeners]) {
      try {
        listener(this.document);
      } catch (error) {
        logger.error(`Store ${this.name} - Change listener failed`, error);
      }
    }
  }

  /** Closes the search engine and the file watcher; failures are logged, never passed on. */
  async close(): Promise<void> {
    logger.verbose(`Close store - ${this.filePath}`);
    const engine = this.searchEngine;
    const results = await Promise.allSettled([
      (async () => engine?.close())(),
      (async () => this.fileWatcher?.close())(),
    ]);
    this.fileWatcher = undefined;
    for (const result of results) {
      if (result.status === 'rejected') {
        logger.error(`Store ${this.name} - Error while closing store - ${this.filePath}`, result.reason);
      }
    }
  }

  async dispose(): Promise<void> {
    await this.close();
    await this.searchEngine?.dispose();
  }

  private async closeWatcher(): Promise<void> {
    try {
      await this.fileWatcher?.close();
    } catch (error) {
      logger.error(`Store ${this.name} - Error while closing store - ${this.filePath}`, error);
    }
    this.fileWatcher = undefined;
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Generic operations, followed by the search index                                                 */
  /* ---------------------------------------------------------------------------------------------- */

  override create<R extends StoreRecord = StoreRecord>(collection: string, record: object): R {
    const stored = super.create<R>(collection, record);
    this.pendingIndexChanges.push((engine) => engine.add(collection, stored));
    return stored;
  }

  override update<R extends StoreRecord = StoreRecord>(
    collection: string,
    id: string,
    changes: object = {},
  ): R | undefined {
    const stored = super.update<R>(collection, id, changes);
    if (stored) this.pendingIndexChanges.push((engine) => engine.update(collection, stored));
    return stored;
  }

  override delete(collection: string, request: DeleteRequest | null | undefined): DeleteResult {
    const result = super.delete(collection, request);
    const ids = result.deletedEntitiesIds;
    if (ids.length > 0) this.pendingIndexChanges.push((engine) => engine.remove(collection, ids));
    return result;
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Project-level objects                                                                            */
  /* ---------------------------------------------------------------------------------------------- */

  getProjectInfo(): ProjectInfo {
    return { ...readProjectInfo(this.document[C.projectInfo]), filePath: this.filePath };
  }

  /** Merges the changes (never `filePath`) into the project info; the commit writes it. */
  async patchProjectInfo(changes: object = {}): Promise<ProjectInfo> {
    this.assertWriting(C.projectInfo);
    const patch = toStoredPatch(changes);
    delete patch.filePath;
    Object.assign(this.heldObject(C.projectInfo), patch, { lastModificationDate: nowIso() });
    const projectInfo = this.getProjectInfo();
    this.afterCommit.push(() => this.hooks.recentProjects.updateRecentProject(projectInfo));
    return projectInfo;
  }

  getProjectSettings(): ProjectSettings {
    return readProjectSettings(this.document[C.projectSettings]);
  }

  getImplementationStatusScale(): Scale {
    return this.getProjectSettings().implementationStatusScale;
  }

  getGravityScale(): Scale {
    return this.getProjectSettings().gravityScale;
  }

  getProjectAIAssistanceSettings(): Record<string, unknown> & { enabled: boolean } {
    const stored = this.document[C.projectAIAssistantSettings];
    const settings: Record<string, unknown> = isPlainObject(stored) ? { ...stored } : {};
    if (settings.enabled === undefined || settings.enabled === null) settings.enabled = true;
    return settings as Record<string, unknown> & { enabled: boolean };
  }

  isProjectAIAssistanceEnabled(): boolean {
    return this.getProjectAIAssistanceSettings().enabled;
  }

  updateProjectAIAssistanceSettings(changes: object = {}): Record<string, unknown> {
    this.assertWriting(C.projectAIAssistantSettings);
    return Object.assign(this.heldObject(C.projectAIAssistantSettings), toStoredPatch(changes, { record: false }));
  }

  getProjectContext(): Record<string, unknown> {
    const stored = this.document[C.projectContext];
    return isPlainObject(stored) ? { ...stored } : {};
  }

  /** Merges the changes into the project context; the commit of the running transaction writes them. */
  async updateProjectContext(changes: object = {}): Promise<Record<string, unknown>> {
    this.assertWriting(C.projectContext);
    Object.assign(this.heldObject(C.projectContext), toStoredPatch(changes, { record: false }));
    return this.getProjectContext();
  }

  getProjectConclusions(): Record<string, unknown> {
    const stored = this.document[C.projectConclusions];
    return isPlainObject(stored) ? { ...stored } : {};
  }

  async updateProjectConclusions(changes: object = {}): Promise<Record<string, unknown>> {
    this.assertWriting(C.projectConclusions);
    Object.assign(this.heldObject(C.projectConclusions), toStoredPatch(changes, { record: false }));
    return this.getProjectConclusions();
  }

  /** The project's users are not kept by this store, whatever the file holds. */
  getUsers(): never[] {
    return [];
  }

  /** The held object under a project-level key, created when the document lacks it. */
  private heldObject(key: string): Record<string, unknown> {
    this.touch(key);
    const value = this.document[key];
    if (isPlainObject(value)) return value;
    const created: Record<string, unknown> = {};
    this.document[key] = created;
    return created;
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Tests, numbering and cascades                                                                    */
  /* ---------------------------------------------------------------------------------------------- */

  private translate(key: string): string {
    return this.hooks.translate(key, 'projects');
  }

  /** One entry per id that is empty or names no record of the collection, all thrown in one error object. */
  checkEntitiesExist(
    ids: readonly (string | null | undefined)[] | null | undefined,
    collection: string,
    messageKey: string,
  ): void {
    const list = ids ?? [];
    if (list.length === 0) return;
    const present = new Set<string>();
    for (const record of this.list<AnyRecord>(collection)) {
      if (record?.id !== undefined && record.id !== null) present.add(String(record.id));
    }
    const entries: ErrorEntry[] = [];
    for (const id of list) {
      if (!id || !present.has(String(id))) {
        entries.push(
          makeError(this.translate(messageKey), ERROR_ENTITY_NOT_FOUND, {
            entityType: dataTypeOfCollection(collection),
            entityId: id,
          }),
        );
      }
    }
    if (entries.length > 0) {
      logger.error(ERROR_ENTITY_NOT_FOUND, collection, entries);
      throw { errors: entries };
    }
  }

  private checkScaleValue(
    changes: object | null | undefined,
    field: string,
    scale: Scale,
    messageKey: string,
    allowed: readonly string[] = [],
  ): void {
    const value = (changes as Record<string, unknown> | null | undefined)?.[field];
    if (value === undefined || value === null || value === '') return;
    if (typeof value === 'string' && (allowed.includes(value) || isValueInScale(scale, value))) return;
    throw makeErrors(this.translate(messageKey), ERROR_ENTITY_INVALID_REQUEST, { field });
  }

  /** The reference a new record of the collection gets: the highest number in use plus one. */
  getReference(collection: string, prefix: string): { prefix: string; number: number } {
    return { prefix, number: getNextReferenceNumber(this.list(collection)) };
  }

  /**
   * Creates the record, numbered when it brings no reference. A reference it brings is kept unless another record
   * of the collection already holds that number: then it takes the next free one, so two creations proposing the
   * same number never store it twice.
   */
  private createReferenceable<R extends StoreRecord>(collection: string, prefix: string, record: object): R {
    const copy: Record<string, unknown> = { ...(record ?? {}) };
    const proposed = copy.reference as { number?: unknown } | null | undefined;
    if (proposed === undefined || proposed === null) copy.reference = this.getReference(collection, prefix);
    else if (typeof proposed.number === 'number') {
      const held = this.list<{ reference?: { number?: unknown } }>(collection).some(
        (other) => other?.reference?.number === proposed.number,
      );
      if (held) copy.reference = this.getReference(collection, prefix);
    }
    return this.create<R>(collection, copy);
  }

  /** Removes the links that name any requested id, then the entities themselves. */
  private deleteWithCascade(collection: string, request: DeleteRequest | null | undefined): DeleteResult {
    this.assertWriting(collection);
    const ids = new Set((request?.entitiesIds ?? []).map(String));
    if (ids.size > 0) {
      for (const { collection: linkCollection, field } of ENTITY_DELETE_CASCADES[
        collection as keyof typeof ENTITY_DELETE_CASCADES
      ] ?? []) {
        const links = this.list<Relationship>(linkCollection);
        if (links.length === 0) continue;
        const kept = links.filter((link) => {
          const end = link?.[field];
          return end === undefined || end === null || !ids.has(String(end));
        });
        if (kept.length !== links.length) {
          this.touch(linkCollection);
          this.document[linkCollection] = kept;
        }
      }
    }
    return this.delete(collection, request);
  }

  /** Replaces a whole collection (a renumbered order); no dates, no index change. */
  private replaceList(collection: string, list: readonly unknown[] | null | undefined): void {
    this.assertWriting(collection);
    const before = new Map<string, string>();
    for (const record of (this.document[collection] as StoreRecord[] | undefined) ?? []) {
      if (record && typeof record === 'object') before.set(String(record.id), JSON.stringify(record));
    }
    const stored = toStoredValue([...(list ?? [])]) as StoreRecord[];
    this.document[collection] = stored;
    // A reorder renumbers references: the index follows the records that changed and drops those that left.
    for (const record of stored) {
      if (!record || typeof record !== 'object') continue;
      const id = String(record.id);
      if (before.get(id) !== JSON.stringify(record)) {
        this.pendingIndexChanges.push((engine) => engine.update(collection, record));
      }
      before.delete(id);
    }
    const removed = [...before.keys()];
    if (removed.length > 0) this.pendingIndexChanges.push((engine) => engine.remove(collection, removed));
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Entity collections                                                                               */
  /* ---------------------------------------------------------------------------------------------- */

  // Persons
  addPerson<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.persons, record);
  }
  updatePerson<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkPersonsExist([id]);
    return this.update<R>(C.persons, id, changes);
  }
  getPerson<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.persons, id);
  }
  getPersons<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.persons);
  }
  checkPersonsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.persons, K.personNotFound);
  }
  deletePersons(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.persons, request);
  }

  // Deliverables
  addDeliverable<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.deliverables, record);
  }
  updateDeliverable<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkDeliverablesExist([id]);
    return this.update<R>(C.deliverables, id, changes);
  }
  getDeliverable<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.deliverables, id);
  }
  getDeliverables<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.deliverables);
  }
  checkDeliverablesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.deliverables, K.deliverableNotFound);
  }
  deleteDeliverables(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.deliverables, request);
  }

  // Conformities
  addConformity<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.conformities, REFERENCE_PREFIXES.CONFORMITY, record);
  }
  updateConformity<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkConformityEntitiesExist([id]);
    return this.update<R>(C.conformities, id, changes);
  }
  getConformity<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.conformities, id);
  }
  getConformities<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.conformities);
  }
  checkConformityEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.conformities, K.conformityNotFound);
  }
  deleteConformities(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.conformities, request);
  }
  setConformityList(list: readonly unknown[]): void {
    this.replaceList(C.conformities, list);
  }

  // Non-compliances
  addNonCompliance<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.nonComplianceList, REFERENCE_PREFIXES.NON_COMPLIANCE, record);
  }
  updateNonCompliance<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkNonComplianceEntitiesExist([id]);
    this.checkScaleValue(changes, 'gravity', this.getGravityScale(), K.gravityInvalid);
    return this.update<R>(C.nonComplianceList, id, changes);
  }
  getNonCompliance<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.nonComplianceList, id);
  }
  getNonComplianceList<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.nonComplianceList);
  }
  checkNonComplianceEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.nonComplianceList, K.nonComplianceNotFound);
  }
  deleteNonCompliance(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.nonComplianceList, request);
  }
  setNonComplianceList(list: readonly unknown[]): void {
    this.replaceList(C.nonComplianceList, list);
  }

  // Remediation actions
  addRemediationAction<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.remediationActions, REFERENCE_PREFIXES.REMEDIATION_ACTION, record);
  }
  updateRemediationAction<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkRemediationActionsExist([id]);
    return this.update<R>(C.remediationActions, id, changes);
  }
  getRemediationAction<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.remediationActions, id);
  }
  getRemediationActions<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.remediationActions);
  }
  checkRemediationActionsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.remediationActions, K.remediationActionNotFound);
  }
  deleteRemediationAction(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.remediationActions, request);
  }
  setRemediationActions(list: readonly unknown[]): void {
    this.replaceList(C.remediationActions, list);
  }

  // Audit findings (numbered by the window)
  addAuditFinding<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.auditFindings, record);
  }
  updateAuditFinding<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkAuditFindingsExist([id]);
    return this.update<R>(C.auditFindings, id, changes);
  }
  getAuditFinding<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.auditFindings, id);
  }
  getAuditFindings<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.auditFindings);
  }
  checkAuditFindingsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.auditFindings, K.auditFindingNotFound);
  }
  deleteAuditFinding(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.auditFindings, request);
  }

  // Inspection sets
  addInspectionSet<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.inspectionSets, record);
  }
  updateInspectionSet<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkInspectionSetsExist([id]);
    return this.update<R>(C.inspectionSets, id, changes);
  }
  getInspectionSet<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.inspectionSets, id);
  }
  getInspectionSets<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.inspectionSets);
  }
  checkInspectionSetsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.inspectionSets, K.inspectionSetNotFound);
  }
  deleteInspectionSet(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.inspectionSets, request);
  }

  // Environment elements
  addEnvironmentElement<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.environmentElements, record);
  }
  updateEnvironmentElement<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkEnvironmentElementsExist([id]);
    return this.update<R>(C.environmentElements, id, changes);
  }
  getEnvironmentElement<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.environmentElements, id);
  }
  getEnvironmentElements<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.environmentElements);
  }
  checkEnvironmentElementsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.environmentElements, K.environmentElementNotFound);
  }
  deleteEnvironmentElements(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.environmentElements, request);
  }

  // Data warning suppressions
  addDataWarningSuppression<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.dataWarningSuppressions, record);
  }
  getDataWarningSuppressionById<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.dataWarningSuppressions, id);
  }
  getDataWarningSuppressions<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.dataWarningSuppressions);
  }
  getWarningSuppressionByWarningId<R extends StoreRecord = AnyRecord>(warningId: string): R | undefined {
    return this.list<R>(C.dataWarningSuppressions).find((record) => record?.warningId === warningId);
  }
  deleteDataWarningSuppressions(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.dataWarningSuppressions, request);
  }

  // Standard deployments
  addStandardDeployment<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.securityStandardsDeployments, record);
  }
  /** No existence test: an absent id stores nothing and answers nothing. */
  updateStandardDeployment<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    return this.update<R>(C.securityStandardsDeployments, id, changes);
  }
  getStandardDeployment<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.securityStandardsDeployments, id);
  }
  getStandardsDeployment<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.securityStandardsDeployments);
  }
  getStandardDeploymentByStandardId<R extends StoreRecord = AnyRecord>(standardId: string): R | undefined {
    return this.list<R>(C.securityStandardsDeployments).find((record) => record?.securityStandardId === standardId);
  }

  // Guideline deployments
  addGuidelineDeployment<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.securityStandardGuidelinesDeployments, record);
  }
  /** "NA" (not applicable) is accepted besides the scale's values: no scale carries it. */
  updateStandardGuidelineDeployment<R extends StoreRecord = AnyRecord>(
    id: string,
    changes: object = {},
  ): R | undefined {
    this.checkStandardGuidelineDeploymentsExist([id]);
    this.checkScaleValue(
      changes,
      'implementationStatus',
      this.getImplementationStatusScale(),
      K.implementationStatusInvalid,
      [IMPLEMENTATION_STATUS_NA],
    );
    return this.update<R>(C.securityStandardGuidelinesDeployments, id, changes);
  }
  getStandardGuidelineDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.securityStandardGuidelinesDeployments, id);
  }
  getAllGuidelinesDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(): R[] {
    return this.getAll<R>(C.securityStandardGuidelinesDeployments);
  }
  getStandardGuidelinesDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(deploymentId: string): R[] {
    return this.getAllWhere<R>(
      C.securityStandardGuidelinesDeployments,
      (record) => record.deploymentId === deploymentId,
    );
  }
  getStandardGuidelinesDeploymentByGuidelineId<R extends StoreRecord = GuidelineDeployment & AnyRecord>(
    guidelineId: string,
  ): R | undefined {
    return this.list<R>(C.securityStandardGuidelinesDeployments).find((record) => record?.guidelineId === guidelineId);
  }
  checkStandardGuidelineDeploymentsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.securityStandardGuidelinesDeployments, K.guidelineDeploymentNotFound);
  }
  deleteStandardGuidelinesDeployments(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.securityStandardGuidelinesDeployments, request);
  }
  setGuidelinesDeployment(list: readonly unknown[]): void {
    this.replaceList(C.securityStandardGuidelinesDeployments, list);
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Relationship tables                                                                              */
  /* ---------------------------------------------------------------------------------------------- */

  private addRelationship<R extends StoreRecord>(collection: string, record: object, ...checks: (() => void)[]): R {
    this.assertWriting(collection);
    for (const check of checks) check();
    return this.create<R>(collection, record);
  }

  private linksWith<R = Relationship>(collection: string, field: string, id: string): R[] {
    return this.list<Relationship>(collection).filter((link) => link != null && link[field] === id) as R[];
  }

  private linksWithPair<R = Relationship>(
    collection: string,
    fieldA: string,
    a: string,
    fieldB: string,
    b: string,
  ): R[] {
    return this.list<Relationship>(collection).filter(
      (link) => link != null && link[fieldA] === a && link[fieldB] === b,
    ) as R[];
  }

  private idOf(record: object | null | undefined, field: string): string {
    return (record as Record<string, unknown> | null | undefined)?.[field] as string;
  }

  // Guideline deployment – auditor
  addGuidelineDeploymentAuditorRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.guidelineDeploymentAuditorRelationships,
      record,
      () => this.checkPersonsExist([this.idOf(record, 'personId')]),
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
    );
  }
  getGuidelineDeploymentAuditorRelationships<R = Relationship>(): R[] {
    return this.getAll(C.guidelineDeploymentAuditorRelationships) as R[];
  }
  deleteGuidelineDeploymentAuditorRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.guidelineDeploymentAuditorRelationships, request);
  }

  // Guideline deployment – interviewed person
  addGuidelineDeploymentInterviewedPersonRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.guidelineDeploymentInterviewedPersonRelationships,
      record,
      () => this.checkPersonsExist([this.idOf(record, 'personId')]),
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
    );
  }
  getGuidelineDeploymentInterviewedPersonRelationships<R = Relationship>(): R[] {
    return this.getAll(C.guidelineDeploymentInterviewedPersonRelationships) as R[];
  }
  deleteGuidelineDeploymentInterviewedPersonRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.guidelineDeploymentInterviewedPersonRelationships, request);
  }

  // Non-compliance – guideline deployment
  addNonComplianceGuidelineDeploymentRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.nonComplianceGuidelineDeploymentRelationships,
      record,
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
      () => this.checkNonComplianceEntitiesExist([this.idOf(record, 'nonComplianceId')]),
    );
  }
  getNonComplianceGuidelineDeploymentRelationships<R = Relationship>(): R[] {
    return this.getAll(C.nonComplianceGuidelineDeploymentRelationships) as R[];
  }
  getNonComplianceGuidelineDeploymentRelationshipsByNonComplianceIdAndGuidelineDeploymentId<R = Relationship>(
    nonComplianceId: string,
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.nonComplianceGuidelineDeploymentRelationships,
      'nonComplianceId',
      nonComplianceId,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  getNonComplianceRelatedGuidelineDeploymentRelationships<R = Relationship>(nonComplianceId: string): R[] {
    return this.linksWith<R>(C.nonComplianceGuidelineDeploymentRelationships, 'nonComplianceId', nonComplianceId);
  }
  getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships<R = Relationship>(
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWith<R>(
      C.nonComplianceGuidelineDeploymentRelationships,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  getGuidelineDeploymentRelatedNonComplianceRelationships<R = Relationship>(guidelineDeploymentId: string): R[] {
    return this.getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships<R>(guidelineDeploymentId);
  }
  deleteNonComplianceGuidelineDeploymentRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.nonComplianceGuidelineDeploymentRelationships, request);
  }

  // Conformity – guideline deployment
  addConformityGuidelineDeploymentRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.conformityGuidelineDeploymentRelationships,
      record,
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
      () => this.checkConformityEntitiesExist([this.idOf(record, 'conformityId')]),
    );
  }
  getConformityGuidelineDeploymentRelationships<R = Relationship>(): R[] {
    return this.getAll(C.conformityGuidelineDeploymentRelationships) as R[];
  }
  getConformityRelatedGuidelineDeploymentRelationships<R = Relationship>(conformityId: string): R[] {
    return this.linksWith<R>(C.conformityGuidelineDeploymentRelationships, 'conformityId', conformityId);
  }
  getGuidelineDeploymentRelatedConformityGuidelineDeploymentRelationships<R = Relationship>(
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWith<R>(
      C.conformityGuidelineDeploymentRelationships,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  deleteConformityGuidelineDeploymentRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.conformityGuidelineDeploymentRelationships, request);
  }

  // Audit finding – guideline deployment
  addAuditFindingGuidelineDeploymentRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.auditFindingGuidelineDeploymentRelationships,
      record,
      () => this.checkAuditFindingsExist([this.idOf(record, 'auditFindingId')]),
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
    );
  }
  getAuditFindingGuidelineDeploymentRelationships<R = Relationship>(): R[] {
    return this.getAll(C.auditFindingGuidelineDeploymentRelationships) as R[];
  }
  getAuditFindingGuidelineDeploymentRelationshipsByAuditFindingIdAndGuidelineDeploymentId<R = Relationship>(
    auditFindingId: string,
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.auditFindingGuidelineDeploymentRelationships,
      'auditFindingId',
      auditFindingId,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  getAuditFindingRelatedGuidelineDeploymentRelationships<R = Relationship>(auditFindingId: string): R[] {
    return this.linksWith<R>(C.auditFindingGuidelineDeploymentRelationships, 'auditFindingId', auditFindingId);
  }
  getGuidelineDeploymentRelatedAuditFindingGuidelineDeploymentRelationships<R = Relationship>(
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWith<R>(
      C.auditFindingGuidelineDeploymentRelationships,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  deleteAuditFindingGuidelineDeploymentRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.auditFindingGuidelineDeploymentRelationships, request);
  }

  // Non-compliance – remediation action
  addNonComplianceRemediationActionRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.nonComplianceRemediationActionRelationships,
      record,
      () => this.checkNonComplianceEntitiesExist([this.idOf(record, 'nonComplianceId')]),
      () => this.checkRemediationActionsExist([this.idOf(record, 'remediationActionId')]),
    );
  }
  getNonComplianceRemediationActionRelationships<R = Relationship>(): R[] {
    return this.getAll(C.nonComplianceRemediationActionRelationships) as R[];
  }
  getNonComplianceRemediationActionRelationshipsByNonComplianceIdAndRemediationActionId<R = Relationship>(
    nonComplianceId: string,
    remediationActionId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.nonComplianceRemediationActionRelationships,
      'nonComplianceId',
      nonComplianceId,
      'remediationActionId',
      remediationActionId,
    );
  }
  getNonComplianceRelatedRemediationActionRelationships<R = Relationship>(nonComplianceId: string): R[] {
    return this.linksWith<R>(C.nonComplianceRemediationActionRelationships, 'nonComplianceId', nonComplianceId);
  }
  getRemediationActionRelatedNonComplianceRelationships<R = Relationship>(remediationActionId: string): R[] {
    return this.linksWith<R>(C.nonComplianceRemediationActionRelationships, 'remediationActionId', remediationActionId);
  }
  deleteNonComplianceRemediationActionRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.nonComplianceRemediationActionRelationships, request);
  }

  // Non-compliance – environment element
  addNonComplianceEnvironmentElementRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.nonComplianceEnvironmentElementRelationships,
      record,
      () => this.checkEnvironmentElementsExist([this.idOf(record, 'environmentElementId')]),
      () => this.checkNonComplianceEntitiesExist([this.idOf(record, 'nonComplianceId')]),
    );
  }
  getNonComplianceEnvironmentElementRelationships<R = Relationship>(): R[] {
    return this.getAll(C.nonComplianceEnvironmentElementRelationships) as R[];
  }
  getNonComplianceEnvironmentElementRelationshipsByNonComplianceIdAndEnvironmentElementId<R = Relationship>(
    nonComplianceId: string,
    environmentElementId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.nonComplianceEnvironmentElementRelationships,
      'nonComplianceId',
      nonComplianceId,
      'environmentElementId',
      environmentElementId,
    );
  }
  getNonComplianceRelatedEnvironmentElementRelationships<R = Relationship>(nonComplianceId: string): R[] {
    return this.linksWith<R>(C.nonComplianceEnvironmentElementRelationships, 'nonComplianceId', nonComplianceId);
  }
  getEnvironmentElementRelatedNonComplianceEnvironmentElementRelationships<R = Relationship>(
    environmentElementId: string,
  ): R[] {
    return this.linksWith<R>(
      C.nonComplianceEnvironmentElementRelationships,
      'environmentElementId',
      environmentElementId,
    );
  }
  deleteNonComplianceEnvironmentElementRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.nonComplianceEnvironmentElementRelationships, request);
  }

  // Conformity – environment element
  addConformityEnvironmentElementRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.conformityEnvironmentElementRelationships,
      record,
      () => this.checkEnvironmentElementsExist([this.idOf(record, 'environmentElementId')]),
      () => this.checkConformityEntitiesExist([this.idOf(record, 'conformityId')]),
    );
  }
  getConformityEnvironmentElementRelationships<R = Relationship>(): R[] {
    return this.getAll(C.conformityEnvironmentElementRelationships) as R[];
  }
  getConformityEnvironmentElementRelationshipsByConformityIdAndEnvironmentElementId<R = Relationship>(
    conformityId: string,
    environmentElementId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.conformityEnvironmentElementRelationships,
      'conformityId',
      conformityId,
      'environmentElementId',
      environmentElementId,
    );
  }
  getConformityRelatedEnvironmentElementRelationships<R = Relationship>(conformityId: string): R[] {
    return this.linksWith<R>(C.conformityEnvironmentElementRelationships, 'conformityId', conformityId);
  }
  getEnvironmentElementRelatedConformityEnvironmentElementRelationships<R = Relationship>(
    environmentElementId: string,
  ): R[] {
    return this.linksWith<R>(C.conformityEnvironmentElementRelationships, 'environmentElementId', environmentElementId);
  }
  deleteConformityEnvironmentElementRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.conformityEnvironmentElementRelationships, request);
  }

  // Inspection set – guideline deployment
  addInspectionSetGuidelineDeploymentRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetGuidelineDeploymentRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkStandardGuidelineDeploymentsExist([this.idOf(record, 'guidelineDeploymentId')]),
    );
  }
  getInspectionSetGuidelineDeploymentRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetGuidelineDeploymentRelationships) as R[];
  }
  getInspectionSetGuidelineDeploymentRelationshipsByInspectionIdAndGuidelineDeploymentId<R = Relationship>(
    inspectionSetId: string,
    guidelineDeploymentId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetGuidelineDeploymentRelationships,
      'inspectionSetId',
      inspectionSetId,
      'guidelineDeploymentId',
      guidelineDeploymentId,
    );
  }
  deleteInspectionSetGuidelineDeploymentRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetGuidelineDeploymentRelationships, request);
  }

  // Inspection set – conformity
  addInspectionSetConformityRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetConformityRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkConformityEntitiesExist([this.idOf(record, 'conformityId')]),
    );
  }
  getInspectionSetConformityRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetConformityRelationships) as R[];
  }
  getInspectionSetConformityRelationshipsByInspectionIdAndConformityId<R = Relationship>(
    inspectionSetId: string,
    conformityId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetConformityRelationships,
      'inspectionSetId',
      inspectionSetId,
      'conformityId',
      conformityId,
    );
  }
  deleteInspectionSetConformityRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetConformityRelationships, request);
  }

  // Inspection set – non-compliance
  addInspectionSetNonComplianceRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetNonComplianceRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkNonComplianceEntitiesExist([this.idOf(record, 'nonComplianceId')]),
    );
  }
  getInspectionSetNonComplianceRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetNonComplianceRelationships) as R[];
  }
  getInspectionSetNonComplianceRelationshipsByInspectionIdAndNonComplianceId<R = Relationship>(
    inspectionSetId: string,
    nonComplianceId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetNonComplianceRelationships,
      'inspectionSetId',
      inspectionSetId,
      'nonComplianceId',
      nonComplianceId,
    );
  }
  deleteInspectionSetNonComplianceRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetNonComplianceRelationships, request);
  }

  // Inspection set – audit finding
  addInspectionSetAuditFindingRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetAuditFindingRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkAuditFindingsExist([this.idOf(record, 'auditFindingId')]),
    );
  }
  getInspectionSetAuditFindingRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetAuditFindingRelationships) as R[];
  }
  getInspectionSetAuditFindingRelationshipsByInspectionIdAndAuditFindingId<R = Relationship>(
    inspectionSetId: string,
    auditFindingId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetAuditFindingRelationships,
      'inspectionSetId',
      inspectionSetId,
      'auditFindingId',
      auditFindingId,
    );
  }
  deleteInspectionSetAuditFindingRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetAuditFindingRelationships, request);
  }

  // Inspection set – auditor
  addInspectionSetAuditorRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetAuditorRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkPersonsExist([this.idOf(record, 'personId')]),
    );
  }
  getInspectionSetAuditorRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetAuditorRelationships) as R[];
  }
  getInspectionSetAuditorRelationshipsByInspectionIdAndAuditorId<R = Relationship>(
    inspectionSetId: string,
    personId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetAuditorRelationships,
      'inspectionSetId',
      inspectionSetId,
      'personId',
      personId,
    );
  }
  deleteInspectionSetAuditorRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetAuditorRelationships, request);
  }

  // Inspection set – interviewed person
  addInspectionSetInterviewedPersonRelationship<R extends StoreRecord = Relationship>(record: object): R {
    return this.addRelationship<R>(
      C.inspectionSetInterviewedPersonRelationships,
      record,
      () => this.checkInspectionSetsExist([this.idOf(record, 'inspectionSetId')]),
      () => this.checkPersonsExist([this.idOf(record, 'personId')]),
    );
  }
  getInspectionSetInterviewedPersonRelationships<R = Relationship>(): R[] {
    return this.getAll(C.inspectionSetInterviewedPersonRelationships) as R[];
  }
  getInspectionSetInterviewedPersonRelationshipsByInspectionIdAndInterviewedPersonId<R = Relationship>(
    inspectionSetId: string,
    personId: string,
  ): R[] {
    return this.linksWithPair<R>(
      C.inspectionSetInterviewedPersonRelationships,
      'inspectionSetId',
      inspectionSetId,
      'personId',
      personId,
    );
  }
  deleteInspectionSetInterviewedPersonRelationships(request: DeleteRequest): DeleteResult {
    return this.delete(C.inspectionSetInterviewedPersonRelationships, request);
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Embedded standards                                                                               */
  /* ---------------------------------------------------------------------------------------------- */

  getEmbeddedStandards(): SecurityStandardHeader<EmbeddedStandard>[] {
    return this.list<EmbeddedStandard>(C.embeddedSecurityStandards)
      .filter((standard) => standard != null)
      .map((standard) => standardDataToStandard(standard));
  }

  getEmbeddedStandard(standardId: string): SecurityStandardHeader<EmbeddedStandard> | undefined {
    const standard = this.getEmbeddedStandardData(standardId);
    return standard ? standardDataToStandard(standard) : undefined;
  }

  getEmbeddedStandardData(standardId: string): EmbeddedStandard | undefined {
    return this.getById(C.embeddedSecurityStandards, standardId) as EmbeddedStandard | undefined;
  }

  getEmbeddedStandardGuidelines(standardId: string): DraftGuideline[] {
    return guidelinesOf(this.getEmbeddedStandardData(standardId)?.guidelines);
  }

  getEmbeddedStandardGuidelinesCorrespondences<T = unknown>(standardId: string): T[] {
    const correspondences = this.getEmbeddedStandardData(standardId)?.guidelinesCorrespondences;
    return Array.isArray(correspondences) ? (correspondences as T[]) : [];
  }

  getEmbeddedStandardGuideline(standardId: string, guidelineId: string): DraftGuideline | undefined {
    return this.getEmbeddedStandardGuidelines(standardId).find((guideline) => guideline?.id === guidelineId);
  }

  getAllEmbeddedGuidelines(): DraftGuideline[] {
    return this.list<EmbeddedStandard>(C.embeddedSecurityStandards).flatMap((standard) =>
      guidelinesOf(standard?.guidelines),
    );
  }

  /** The first guideline of that id in any embedded standard; ids may repeat across standards. */
  getEmbeddedStandardGuidelineById(guidelineId: string): DraftGuideline | undefined {
    for (const standard of this.list<EmbeddedStandard>(C.embeddedSecurityStandards)) {
      const found = guidelinesOf(standard?.guidelines).find((guideline) => guideline?.id === guidelineId);
      if (found) return found;
    }
    return undefined;
  }

  getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId: string): DraftGuideline | undefined {
    const guidelineDeployment = this.getStandardGuidelineDeployment(guidelineDeploymentId);
    if (!guidelineDeployment?.deploymentId) return undefined;
    const deployment = this.getStandardDeployment(guidelineDeployment.deploymentId as string);
    const standardId = deployment?.securityStandardId;
    if (typeof standardId !== 'string' || typeof guidelineDeployment.guidelineId !== 'string') return undefined;
    return this.getEmbeddedStandardGuideline(standardId, guidelineDeployment.guidelineId);
  }

  getStandardDraft(standardId: string): EmbeddedStandardDraft | undefined {
    return this.getEmbeddedStandardData(standardId)?.draft;
  }

  getStandardDraftGuidelines(standardId: string): DraftGuideline[] {
    return guidelinesOf(this.getStandardDraft(standardId)?.guidelines);
  }

  getStandardDraftGuideline(standardId: string, guidelineId: string): DraftGuideline | undefined {
    return this.getStandardDraftGuidelines(standardId).find((guideline) => guideline?.id === guidelineId);
  }

  embedStandardData(standard: object): EmbeddedStandard {
    return this.create(C.embeddedSecurityStandards, standard) as EmbeddedStandard;
  }

  /** Generic update, no existence test. */
  updateEmbeddedStandard(standardId: string, changes: object = {}): EmbeddedStandard | undefined {
    return this.update(C.embeddedSecurityStandards, standardId, changes) as EmbeddedStandard | undefined;
  }

  /** Merges the changes into a released guideline; the draft is not touched. */
  async updateStandardGuideline(
    standardId: string,
    guidelineId: string,
    changes: object = {},
  ): Promise<DraftGuideline | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const guideline = this.getEmbeddedStandardGuideline(standardId, guidelineId);
    if (!guideline) return undefined;
    return Object.assign(guideline, toStoredPatch(changes), { lastModificationDate: nowIso() });
  }

  /** Touches the draft: modified now, status "DRAFT". */
  async updateStandardDraft(standardId: string): Promise<EmbeddedStandardDraft | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.getStandardDraft(standardId);
    if (!isPlainObject(draft)) return undefined;
    return Object.assign(draft, { lastModificationDate: nowIso(), status: DRAFT });
  }

  setStandardDraftGuidelines(
    standardId: string,
    guidelines: readonly unknown[] = [],
  ): EmbeddedStandardDraft | undefined {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.getStandardDraft(standardId);
    if (!isPlainObject(draft)) return undefined;
    draft.guidelines = toStoredValue([...(guidelines ?? [])]) as SecurityStandardGuideline[];
    Object.assign(draft, { lastModificationDate: nowIso(), status: DRAFT });
    return draft;
  }

  async addStandardDraftGuideline(standardId: string, guideline: object = {}): Promise<DraftGuideline> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.requireDraft(standardId);
    const guidelines = draftGuidelineList(draft);
    const stored = (toStoredValue(guideline ?? {}) ?? {}) as DraftGuideline;
    const id = typeof stored.id === 'string' && stored.id !== '' ? stored.id : generateId();
    if (guidelines.some((existing) => existing?.id === id)) throw new Error('Insert failed, duplicate id');
    stored.id = id;
    stored.creationDate = nowIso();
    guidelines.push(stored);
    await this.updateStandardDraft(standardId);
    return stored;
  }

  async addStandardDraftSubGuideline(standardId: string, parentId: string, childId: string): Promise<DraftGuideline> {
    this.assertWriting(C.embeddedSecurityStandards);
    this.requireDraft(standardId);
    const parent = this.getStandardDraftGuideline(standardId, parentId);
    if (!parent)
      throw technicalError(`Draft guideline ${parentId} not found in standard ${standardId}`, {
        standardId,
        guidelineId: parentId,
      });
    const subGuidelines = Array.isArray(parent.subGuidelines) ? parent.subGuidelines : [];
    Object.assign(parent, {
      '@type': GUIDELINE_WITH_SUB_GUIDELINES,
      subGuidelines: [...subGuidelines, childId],
      lastModificationDate: nowIso(),
    });
    await this.updateStandardDraft(standardId);
    return parent;
  }

  async updateStandardDraftGuideline(
    standardId: string,
    guidelineId: string,
    changes: object = {},
  ): Promise<DraftGuideline | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const guideline = this.getStandardDraftGuideline(standardId, guidelineId);
    if (!guideline) return undefined;
    Object.assign(guideline, toStoredPatch(changes), { lastModificationDate: nowIso() });
    await this.updateStandardDraft(standardId);
    return guideline;
  }

  /**
   * Removes the draft guideline and the guidelines below it that no other guideline still lists, then takes the
   * removed ids out of every remaining guideline's `subGuidelines`.
   */
  async deleteStandardDraftGuideline(standardId: string, guidelineId: string): Promise<DeletedDraftGuidelinesResult> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.requireDraft(standardId);
    const guidelines = draftGuidelineList(draft);
    if (!guidelines.some((guideline) => guideline?.id === guidelineId)) {
      throw technicalError(`Draft guideline ${guidelineId} not found in standard ${standardId}`, {
        standardId,
        guidelineId,
      });
    }
    const removedIds = collectRemovedSubtree(guidelines, guidelineId);
    const removed = new Set(removedIds);
    const present = new Set<string>();
    draft.guidelines = guidelines.filter((guideline) => {
      if (guideline != null && removed.has(guideline.id)) {
        present.add(guideline.id);
        return false;
      }
      return true;
    });
    const deletedEntitiesIds = removedIds.filter((id) => present.has(id));

    const updatedGuidelines: Record<string, DraftGuideline> = {};
    for (const guideline of draftGuidelineList(draft)) {
      const children = Array.isArray(guideline?.subGuidelines) ? guideline.subGuidelines : [];
      if (!children.some((id) => removed.has(id))) continue;
      const subGuidelines = children.filter((id) => !removed.has(id));
      const updated = await this.updateStandardDraftGuideline(standardId, guideline.id, {
        subGuidelines,
        '@type': subGuidelines.length === 0 ? LEAF_GUIDELINE : GUIDELINE_WITH_SUB_GUIDELINES,
      });
      if (updated)
        Object.defineProperty(updatedGuidelines, guideline.id, {
          value: updated,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    await this.updateStandardDraft(standardId);
    return { deletedEntitiesIds, updatedGuidelines };
  }

  /**
   * Deletes several draft guidelines in one go: an id already removed as a descendant of an earlier one is
   * skipped, and a guideline updated then removed is not reported as updated.
   */
  async deleteStandardDraftGuidelines(
    standardId: string,
    guidelineIds: readonly string[],
  ): Promise<DeletedDraftGuidelinesResult> {
    const deletedEntitiesIds: string[] = [];
    const gone = new Set<string>();
    const updated = new Map<string, DraftGuideline>();
    for (const guidelineId of guidelineIds ?? []) {
      if (gone.has(guidelineId)) continue;
      const result = await this.deleteStandardDraftGuideline(standardId, guidelineId);
      for (const id of result.deletedEntitiesIds) {
        gone.add(id);
        updated.delete(id);
        deletedEntitiesIds.push(id);
      }
      for (const [id, guideline] of Object.entries(result.updatedGuidelines)) updated.set(id, guideline);
    }
    const updatedGuidelines: Record<string, DraftGuideline> = {};
    for (const [id, guideline] of updated) {
      Object.defineProperty(updatedGuidelines, id, {
        value: guideline,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return { deletedEntitiesIds, updatedGuidelines };
  }

  /** Validates the draft and releases it as the standard's new version; gives the standard's header. */
  async commitStandardDraft(
    standardId: string,
    description?: string,
  ): Promise<SecurityStandardHeader<EmbeddedStandard>> {
    this.assertWriting(C.embeddedSecurityStandards);
    const standard = this.getEmbeddedStandardData(standardId);
    if (!standard) throw technicalError(`Embedded standard ${standardId} not found`, { standardId });
    const draft = this.requireDraft(standardId);

    const { errors } = this.standardsLibrary.makeUserStandardValidator(draft).validate();
    if (errors.length > 0) {
      const title = this.hooks.translate(STANDARD_DRAFT_INVALID_MESSAGE_KEY, 'standards');
      throw { errors: [makeError(title, STANDARD_DRAFT_ERROR_INVALID_DRAFT), ...errors] };
    }

    const releaseDate = nowIso();
    const versionId = generateId();
    const version = draft.version;
    const { version: _version, status: _status, ...draftData } = draft;
    const previousInfos = Array.isArray(standard.versionsInfos) ? standard.versionsInfos : [];
    const previousData = Array.isArray(standard.versionsData) ? standard.versionsData : [];
    Object.assign(standard, {
      lastReleaseDate: releaseDate,
      version,
      editStatus: RELEASED,
      // Copies: later draft edits must change the draft only.
      guidelinesCorrespondences: toStoredValue(draft.guidelinesCorrespondences ?? []),
      guidelines: toStoredValue(draft.guidelines ?? []),
      versionsInfos: [{ id: versionId, releaseDate, version, description }, ...previousInfos].slice(0, 2),
      versionsData: [{ id: versionId, version, data: JSON.stringify(draftData) }, ...previousData].slice(0, 2),
    });
    Object.assign(draft, { status: RELEASED, lastModificationDate: releaseDate, version: nextDraftVersion(version) });
    return standardDataToStandard(standard);
  }

  /** Throws the draft away: its guidelines become the released ones again; its version stays. */
  async revertStandardDraft(standardId: string): Promise<EmbeddedStandardDraft | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const standard = this.getEmbeddedStandardData(standardId);
    const draft = standard?.draft;
    if (!isPlainObject(draft)) return undefined;
    Object.assign(draft, {
      guidelines: toStoredValue(Array.isArray(standard!.guidelines) ? standard!.guidelines : []),
      lastModificationDate: nowIso(),
      status: RELEASED,
    });
    return draft;
  }

  private requireDraft(standardId: string): EmbeddedStandardDraft {
    const standard = this.getEmbeddedStandardData(standardId);
    if (!standard) throw technicalError(`Embedded standard ${standardId} not found`, { standardId });
    if (!isPlainObject(standard.draft))
      throw technicalError(`Embedded standard ${standardId} has no draft`, { standardId });
    return standard.draft;
  }
}

function guidelinesOf(guidelines: unknown): DraftGuideline[] {
  return Array.isArray(guidelines) ? (guidelines as DraftGuideline[]) : [];
}

function draftGuidelineList(draft: EmbeddedStandardDraft): DraftGuideline[] {
  if (!Array.isArray(draft.guidelines)) draft.guidelines = [];
  return draft.guidelines as DraftGuideline[];
}
