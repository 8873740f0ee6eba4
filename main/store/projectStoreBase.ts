// The lifecycle of one open project store: opening the file with its migration, the stamp on every write, the
// search index and entity graph that follow the commits, the file watcher and closing. Every operation on the
// project's contents is built on top of this class.
import { promises as fs, constants as fsConstants } from 'node:fs';
import path from 'node:path';
import { ERROR_TECHNICAL, failure } from '../../shared/errors.js';
import {
  EMPTY_SEARCH_RESULT,
  PROJECT_DATA_COLLECTIONS as C,
  type ProjectInfo,
  type SearchRequest,
  type SearchResult,
} from '../../shared/model/entities.js';
import type { ProjectSettings } from '../../shared/model/scales.js';
import { LOG_VALUE_MAX_CHARS, logger } from '../app/logger.js';
import { samePieces, serialiseDocument, Slicer } from './documentPieces.js';
import {
  DB_VERSION_KEY,
  PROJECT_DB_VERSION,
  addMissingKeys,
  findProjectDocumentProblem,
  findUnreadableRichTexts,
  isNewerProjectFormat,
  newerFormatError,
  migrateStandardDeployments,
  nestedTooDeepProblem,
  notAProjectError,
  PROJECT_DOCUMENT_MAX_DEPTH,
} from './projectDocument.js';
import type { NestingTooDeepError } from './slicedJson.js';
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
  nowIso,
  type DeleteRequest,
  type DeleteResult,
  type StoreDocument,
  type StoreRecord,
  type TransactionalDataStoreOptions,
} from './TransactionalDataStore.js';
import { isRecord } from '../../shared/records.js';

/** The names joined in texts of at most what the logger keeps of one value, so that none is cut away. */
function namesInLogValues(names: readonly string[], maxChars = LOG_VALUE_MAX_CHARS): string[] {
  const values: string[] = [];
  let current = '';
  for (const name of names) {
    if (current !== '' && current.length + 2 + name.length > maxChars) {
      values.push(current);
      current = '';
    }
    current = current === '' ? name : `${current}, ${name}`;
  }
  if (current !== '') values.push(current);
  return values;
}

export interface ProjectDataAsyncStoreOptions extends TransactionalDataStoreOptions {
  /** The standards library; the registered one when left out. */
  standardsLibrary?: StandardsLibrary;
  /** Hooks that replace the registered defaults. */
  hooks?: Partial<ProjectStoreHooks>;
}

export type ProjectChangeListener = (document: StoreDocument) => void;

export function technicalError(title: string, details?: unknown) {
  return failure(title, ERROR_TECHNICAL, details);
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

export abstract class ProjectStoreBase extends TransactionalDataStore {
  listeners: ProjectChangeListener[] = [];
  fileWatcher: FileWatcherHook | undefined;
  searchEngine: ProjectSearchEngineHook | undefined;
  graph: ProjectEntitiesGraphHook | undefined;

  protected readonly hooks: ProjectStoreHooks;
  private readonly library: StandardsLibrary | undefined;
  /** Search index changes of the running transaction: applied once it commits, dropped when it fails. */
  protected pendingIndexChanges: ((engine: ProjectSearchEngineHook) => unknown)[] = [];
  /** Work that must follow the commit of the running transaction. */
  protected afterCommit: (() => unknown)[] = [];
  /** Set by the opening transaction when it changed nothing: its commit then writes nothing. */
  private skipCommitWrite = false;
  /** Settles once the rich texts of the file as opened are checked and the unreadable ones named, or given up. */
  richTextsChecked: Promise<void> = Promise.resolve();
  /** Counts openings and closings: a check begun before the latest of them is stale. */
  private openings = 0;

  constructor(options: ProjectDataAsyncStoreOptions = {}) {
    super('', { maxDepth: PROJECT_DOCUMENT_MAX_DEPTH, ...options });
    this.hooks = { ...getDefaultProjectStoreHooks(), ...options.hooks };
    this.library = options.standardsLibrary;
  }

  /** The project info as stored, with the file's path. */
  abstract getProjectInfo(): ProjectInfo;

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
    this.checkRichTexts();
    this.index().catch((error) => logger.error(`Store ${this.name} - Indexing failed ${filePath}`, error));
  }

  /**
   * Opening changes no record: the texts a deliverable cannot read as rich text are named in the log. Every text is
   * parsed, which on a large project takes longer than the event loop may wait: the check runs once the opening
   * has returned, a few milliseconds at a time, and is dropped when the store is closed or opened again meanwhile.
   */
  private checkRichTexts(): void {
    const opening = ++this.openings;
    const document = this.document;
    const stale = () => opening !== this.openings;
    this.richTextsChecked = (async () => {
      await new Promise((resolve) => setImmediate(resolve));
      if (stale()) return;
      const unreadable = await findUnreadableRichTexts(document, new Slicer(), stale);
      if (!unreadable || unreadable.length === 0) return;
      namesInLogValues(unreadable).forEach((names, index, all) => {
        const what =
          index === 0
            ? `${unreadable.length} rich texts are not in the block-list form and are drawn as plain text:`
            : `rich texts drawn as plain text, continued (${index + 1}/${all.length}):`;
        logger.warn(`Store ${this.name} - ${what}`, names);
      });
    })().catch((error) => logger.error(`Store ${this.name} - Checking the rich texts failed`, error));
  }

  protected override tooDeepError(error: NestingTooDeepError): Error {
    return notAProjectError(this.filePath, nestedTooDeepProblem(error.limit));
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
    // A transaction that changed nothing (a read, an update to the values held) leaves the file as it is.
    if (this.skipCommitWrite || this.writeChangesNothing()) {
      this.skipCommitWrite = false;
      // The lock's reload may still have brought another instance's changes.
      this.graph?.markObsolete();
      return;
    }
    this.touch(C.projectInfo);
    const info = this.document[C.projectInfo];
    if (isRecord(info)) info.lastModificationDate = nowIso();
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
      const snapshot = await this.readSnapshot({ createIfMissing: false });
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
    this.openings++;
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
}
