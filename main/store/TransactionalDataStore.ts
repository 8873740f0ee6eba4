// One JSON document held in memory over one file, changed only inside transactions that lock, reload, run,
// write and unlock. A failed transaction puts the document back as it was reloaded under the lock.
import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import { logger } from '../app/logger.js';
import { parsePiece, serialiseDocument, type DocumentPiece, type DocumentPieces } from './documentPieces.js';
import {
  decodeDocumentBytes,
  FileConcurrentAsyncAdapter,
  parseDocumentText,
  type FileAdapterOptions,
  type FileSnapshot,
  type JsonDocument,
} from './fileAdapter.js';
import { NestingTooDeepError } from './slicedJson.js';

export type StoreDocument = JsonDocument;

export interface StoreRecord {
  id: string;
  creationDate?: string;
  lastModificationDate?: string;
  [field: string]: unknown;
}

export interface DeleteRequest {
  entitiesIds: readonly string[];
}

export interface DeleteResult {
  deletedEntitiesIds: string[];
}

export type RecordFilter<R> = Partial<R> | ((record: R) => boolean);

export const WRITE_OUTSIDE_TRANSACTION_MESSAGE = 'Writing Operations must be run within a transaction';
export const DUPLICATE_ID_MESSAGE = 'Insert failed, duplicate id';
export const NESTED_TRANSACTION_MESSAGE = 'A transaction cannot start another transaction on the same store';
export const TRANSACTION_POLL_MS = 200;

/** Keys that must never reach a stored object: they could change prototypes when merged. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Deepest nesting of a value handed to the store. Well below the depth at which a project file is still opened
 * (512 levels), so that what the store writes can always be opened again and answered.
 */
export const STORED_VALUE_MAX_DEPTH = 256;

/** Whether a value nests objects and lists deeper than `limit` levels (the value itself being level 1). */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  // Iterative: a recursion would itself overflow the stack on the values it is meant to find.
  const stack: Array<[unknown, number]> = [[value, 1]];
  while (stack.length > 0) {
    const [current, depth] = stack.pop()!;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > limit) return true;
    const members = Array.isArray(current) ? current : Object.values(current);
    for (const member of members) {
      if (typeof member === 'object' && member !== null) stack.push([member, depth + 1]);
    }
  }
  return false;
}
/** Fields that a patch never changes. */
const PROTECTED_PATCH_KEYS = new Set(['id', 'creationDate']);

export interface TransactionalDataStoreOptions extends FileAdapterOptions {
  /**
   * Skip the reload under the lock when the file is, by inode, size and times, the one this store last read or
   * wrote. The held document is then exactly that file's content, so the outcome is the same.
   */
  skipUnchangedReload?: boolean;
}

/**
 * The stores whose transactions the running code is inside. One for the whole process: every live instance of
 * `AsyncLocalStorage` is carried into each asynchronous resource, so one per store made every later await slower
 * with each project opened.
 */
const transactionContext = new AsyncLocalStorage<ReadonlySet<TransactionalDataStore>>();

export function nowIso(): string {
  return new Date().toISOString();
}

export function generateId(): string {
  return randomUUID();
}

/**
 * A detached copy of outside data in the form the file gives back (dates become texts, undefined members
 * vanish), without unsafe keys at any depth. Held data never shares an object with a caller.
 */
export function toStoredValue<T>(value: T): T {
  if (value === undefined) return value;
  const text = JSON.stringify(value);
  if (text === undefined) return undefined as T;
  if (isNestedDeeperThan(value, STORED_VALUE_MAX_DEPTH)) {
    throw new Error(`The value is nested deeper than ${STORED_VALUE_MAX_DEPTH} levels; nothing was stored`);
  }
  return JSON.parse(text, (key, member) => (UNSAFE_KEYS.has(key) ? undefined : member)) as T;
}

/**
 * The changes of a patch as stored: detached, without unsafe keys, and (for records) never touching `id` or
 * `creationDate`.
 */
export function toStoredPatch(changes: unknown, { record = true }: { record?: boolean } = {}): Record<string, unknown> {
  if (typeof changes !== 'object' || changes === null || Array.isArray(changes)) return {};
  const stored = toStoredValue(changes as Record<string, unknown>);
  if (record) for (const key of PROTECTED_PATCH_KEYS) delete stored[key];
  return stored;
}

function matchesFields(record: Record<string, unknown>, fields: Record<string, unknown>): boolean {
  for (const key of Object.keys(fields)) {
    if (record[key] !== fields[key]) return false;
  }
  return true;
}

function sameId(record: { id?: unknown } | null | undefined, id: string): boolean {
  if (record == null) return false;
  const own = record.id;
  return own === id || (own !== undefined && own !== null && typeof own !== 'string' && String(own) === id);
}

export class TransactionalDataStore {
  filePath = '';
  readonly name: string;
  fileAdapter!: FileConcurrentAsyncAdapter;
  /** Set from the moment a transaction takes its turn until it has released the file lock. */
  transaction = false;

  protected document: StoreDocument = {};
  protected readonly options: TransactionalDataStoreOptions;

  /**
   * What a rollback restores: the pieces of the file as the running transaction found it under the lock with the
   * members' order then, or, when the file was read again and holds no pieces yet, its text (for the transaction
   * only).
   */
  private reloadedPieces: DocumentPieces | undefined;
  private reloadedKeys: string[] = [];
  private reloadedBytes: Uint8Array | undefined;
  /** Members the running transaction may have changed: only these are serialised again by its commit. */
  private touched: Set<string> | 'all' = new Set();
  private reloadedUnderLock = false;
  /** Whether the running transaction has written the file before its commit. */
  private writtenInTransaction = false;
  /** Settles when the last transaction queued so far has ended. */
  private turnTail: Promise<void> = Promise.resolve();

  constructor(name = '', options: TransactionalDataStoreOptions = {}) {
    this.name = name;
    this.options = options;
  }

  /** The held document. Handed out inside a transaction, it may be changed anywhere: the commit writes it all. */
  get data(): StoreDocument {
    if (this.transaction) this.touchAll();
    return this.document;
  }

  async init(filePath: string): Promise<void> {
    this.filePath = filePath;
    this.fileAdapter = new FileConcurrentAsyncAdapter(filePath, this.name, this.options);
    const snapshot = await this.readSnapshot();
    this.checkDocument(snapshot.document, snapshot.depth);
    this.fileAdapter.adopt(snapshot);
    this.document = snapshot.document;
    // The held document is the file's: its pieces let the first commit serialise only what it touched.
    this.fileAdapter.pieces = await serialiseDocument(snapshot.document, new Map(), 'all');
  }

  /** Reads the file; one nested deeper than this store accepts is refused as `tooDeepError` says. */
  protected async readSnapshot(options?: { createIfMissing?: boolean }): Promise<FileSnapshot> {
    try {
      return await this.fileAdapter.readSnapshot(options);
    } catch (error) {
      if (error instanceof NestingTooDeepError) throw this.tooDeepError(error);
      throw error;
    }
  }

  /** The error that refuses a file nested deeper than `maxDepth`. */
  protected tooDeepError(error: NestingTooDeepError): Error {
    return error;
  }

  /**
   * Refuses a document this store cannot hold; runs on every read, before anything is written. `depth` is the
   * document's deepest nesting when the reading saw it (otherwise it is measured).
   */
  protected checkDocument(document: unknown, _depth?: number): asserts document is StoreDocument {
    if (typeof document !== 'object' || document === null || Array.isArray(document)) {
      throw new Error(`The file ${this.filePath} does not hold a JSON object`);
    }
  }

  /** Writes the held document; only the holder of the file lock may write. */
  async write(): Promise<void> {
    this.assertLockHeld();
    await this.fileAdapter.assertLockOwned();
    await this.fileAdapter.write(this.document, this.touched);
    this.writtenInTransaction = true;
  }

  async reload(): Promise<void> {
    logger.verbose(`Store ${this.name} - Reloading`);
    const adapter = this.fileAdapter;
    // Without the pieces of every member a rollback would have nothing to restore from: the file is read again.
    if (
      this.options.skipUnchangedReload !== false &&
      adapter.lastKnown &&
      adapter.hasPiecesOf(this.document) &&
      (await adapter.isUnchangedSinceLastKnown())
    ) {
      this.reloadedPieces = adapter.pieces;
      this.reloadedKeys = Object.keys(this.document);
      this.reloadedBytes = undefined;
      return;
    }
    const snapshot = await this.readSnapshot({ createIfMissing: false });
    this.checkDocument(snapshot.document, snapshot.depth);
    adapter.adopt(snapshot);
    this.document = snapshot.document;
    this.reloadedPieces = undefined;
    this.reloadedKeys = [];
    this.reloadedBytes = snapshot.bytes;
  }

  /** Marks a member of the document as changed by the running transaction. */
  protected touch(member: string): void {
    if (this.touched !== 'all') this.touched.add(member);
  }

  /**
   * Whether a write now would leave the file as it is: the running transaction changed no member and has not
   * written (a rollback's write-back of an earlier write must still reach the file).
   */
  protected writeChangesNothing(): boolean {
    return this.touched !== 'all' && this.touched.size === 0 && !this.writtenInTransaction;
  }

  /** Marks every member as changed: for work that may change the document anywhere (a migration). */
  protected touchAll(): void {
    this.touched = 'all';
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  async withTransaction<T>(operation: (store: this) => T | Promise<T>): Promise<T> {
    if (transactionContext.getStore()?.has(this)) {
      // The inner transaction would wait for ever on the flag that its own outer transaction holds.
      throw new Error(NESTED_TRANSACTION_MESSAGE);
    }
    logger.verbose(`Store ${this.name} - Starting transaction`);
    // Transactions of this process take turns in arrival order: each waits for the previous one's end only.
    const previousTurn = this.turnTail;
    let endTurn!: () => void;
    this.turnTail = new Promise<void>((resolve) => (endTurn = resolve));
    await previousTurn;
    try {
      return await this.runTransaction(operation);
    } finally {
      endTurn();
    }
  }

  private async runTransaction<T>(operation: (store: this) => T | Promise<T>): Promise<T> {
    // Only a caller that took the lock through `lock()` itself, outside any transaction, is polled for.
    while (this.transaction) await this.sleep(TRANSACTION_POLL_MS);
    // No await between the last test and this line: two transactions never both pass.
    this.transaction = true;
    const documentBefore = this.document;
    this.reloadedBytes = undefined;
    this.reloadedPieces = undefined;
    this.reloadedKeys = [];
    this.touched = new Set();
    this.reloadedUnderLock = false;
    this.writtenInTransaction = false;
    let written = false;
    try {
      await this.lock();
      this.reloadedUnderLock = true;
      logger.verbose(`Store ${this.name} - Executing transaction`);
      const outer = transactionContext.getStore();
      const inside = new Set(outer);
      inside.add(this);
      const result = await transactionContext.run(inside, () => operation(this));
      logger.verbose(`Store ${this.name} - Committing transaction`);
      await this.write();
      written = true;
      await this.releaseAfterCommit();
      try {
        this.transactionCommitted();
      } catch (error) {
        logger.error(`Store ${this.name} - Error after commit`, error);
      }
      logger.verbose(`Store ${this.name} - Finished transaction`);
      return result;
    } catch (error) {
      if (written) throw error;
      await this.rollback(documentBefore);
      throw error;
    } finally {
      this.reloadedBytes = undefined;
      this.reloadedPieces = undefined;
      this.touched = new Set();
    }
  }

  /** Sets `transaction`, takes the file lock, then reloads. */
  async lock(): Promise<void> {
    this.transaction = true;
    await this.fileAdapter.lock();
    await this.reload();
  }

  async commit(): Promise<void> {
    await this.write();
    this.touched = new Set();
    await this.unlock();
  }

  async unlock(): Promise<void> {
    try {
      await this.fileAdapter.unlock();
    } finally {
      this.transaction = false;
    }
  }

  /** Called once a transaction's document is in the file and the lock released. */
  protected transactionCommitted(): void {}

  /** Called once a failed transaction's document has been put back. */
  protected transactionRolledBack(): void {}

  getById(collection: string, id: string | null | undefined): StoreRecord | undefined {
    return this.recordById(collection, id);
  }

  getAll(collection: string): StoreRecord[] {
    return this.records(collection);
  }

  getAllWhere(collection: string, filter: RecordFilter<StoreRecord>): StoreRecord[] {
    return this.recordsWhere(collection, filter);
  }

  // The typed reads of the collections' own operations: each subclass names the type its collection holds.
  protected recordById<R extends StoreRecord = StoreRecord>(
    collection: string,
    id: string | null | undefined,
  ): R | undefined {
    if (!id) return undefined;
    logger.verbose(`Store ${this.name} - getById ${collection}`);
    return this.list<R>(collection).find((record) => sameId(record, id));
  }

  protected records<R extends StoreRecord = StoreRecord>(collection: string): R[] {
    logger.verbose(`Store ${this.name} - getAll ${collection}`);
    return this.list<R>(collection);
  }

  protected recordsWhere<R extends StoreRecord = StoreRecord>(collection: string, filter: RecordFilter<R>): R[] {
    logger.verbose(`Store ${this.name} - getAllWhere ${collection}`);
    const records = this.list<R>(collection);
    if (typeof filter === 'function') return records.filter((record) => record != null && filter(record));
    const fields = (filter ?? {}) as Record<string, unknown>;
    return records.filter((record) => record != null && matchesFields(record, fields));
  }

  create<R extends StoreRecord = StoreRecord>(collection: string, record: object): R {
    this.assertWriting(collection);
    logger.verbose(`Store ${this.name} - create ${collection}`);
    const records = this.writableList<R>(collection);
    const stored = (toStoredValue(record ?? {}) ?? {}) as Record<string, unknown>;
    const id = typeof stored.id === 'string' && stored.id !== '' ? stored.id : generateId();
    if (records.some((existing) => sameId(existing, id))) throw new Error(DUPLICATE_ID_MESSAGE);
    stored.id = id;
    stored.creationDate = nowIso();
    records.push(stored as R);
    return stored as R;
  }

  update<R extends StoreRecord = StoreRecord>(collection: string, id: string, changes: object = {}): R | undefined {
    this.assertWriting(collection);
    logger.verbose(`Store ${this.name} - update ${collection}`);
    const record = this.recordById<R>(collection, id);
    if (!record) return undefined;
    Object.assign(record, toStoredPatch(changes), { lastModificationDate: nowIso() });
    return record;
  }

  delete(collection: string, request: DeleteRequest | null | undefined): DeleteResult {
    // Only a deletion that removes something changes the collection: one that finds nothing writes nothing.
    this.assertInTransaction(collection);
    logger.verbose(`Store ${this.name} - delete ${collection}`);
    const wanted = new Set((request?.entitiesIds ?? []).map(String));
    const removed = new Set<string>();
    const records = this.list(collection);
    if (wanted.size > 0 && records.length > 0) {
      const kept = records.filter((record) => {
        const id = record?.id === undefined || record?.id === null ? undefined : String(record.id);
        if (id !== undefined && wanted.has(id)) {
          removed.add(id);
          return false;
        }
        return true;
      });
      if (removed.size > 0) {
        this.touch(collection);
        this.document[collection] = kept;
      }
    }
    const deletedEntitiesIds: string[] = [];
    for (const id of request?.entitiesIds ?? []) {
      const key = String(id);
      if (removed.delete(key)) deletedEntitiesIds.push(key);
    }
    return { deletedEntitiesIds };
  }

  /** The collection as held, or an empty list when the document has none (a null value included). */
  protected list<R = StoreRecord>(collection: string): R[] {
    const value = Object.hasOwn(this.document, collection) ? this.document[collection] : undefined;
    return Array.isArray(value) ? (value as R[]) : [];
  }

  /** The collection, created as an empty list when the document lacks it. */
  protected writableList<R = StoreRecord>(collection: string): R[] {
    const value = Object.hasOwn(this.document, collection) ? this.document[collection] : undefined;
    if (Array.isArray(value)) return value as R[];
    if (value !== undefined && value !== null) {
      throw new Error(`Store ${this.name} - ${collection} is not a list in ${this.filePath}`);
    }
    this.touch(collection);
    const created: R[] = [];
    this.document[collection] = created;
    return created;
  }

  /** Every change of the held document is part of a transaction; a change outside one would be lost. */
  protected assertWriting(collection: string): void {
    this.assertInTransaction(collection);
    this.touch(collection);
  }

  /** As `assertWriting`, for an operation that marks what it changes itself (it may change nothing). */
  protected assertInTransaction(collection: string): void {
    if (!this.transaction) {
      logger.error(`Store ${this.name} - Trying to write without transaction : ${collection}`);
      throw new Error(WRITE_OUTSIDE_TRANSACTION_MESSAGE);
    }
  }

  protected assertLockHeld(): void {
    if (!this.transaction || !this.fileAdapter?.locking) {
      logger.error(`Store ${this.name} - Trying to write without transaction : ${this.filePath}`);
      throw new Error(WRITE_OUTSIDE_TRANSACTION_MESSAGE);
    }
  }

  private async releaseAfterCommit(): Promise<void> {
    try {
      await this.unlock();
    } catch (error) {
      // The document is in the file: failing now would tell the caller a committed change did not happen.
      logger.error(`Store ${this.name} - Error while releasing the lock of ${this.filePath}`, error);
    }
  }

  /**
   * Puts back the document as reloaded under the lock (or, when the reload did not happen, as it was held
   * before). The file then already holds that state, unless the transaction wrote it before failing: only then
   * is it written back, while the lock is still held. Never writing an older state is what keeps another
   * instance's later commit safe.
   */
  private async rollback(documentBefore: StoreDocument): Promise<void> {
    const restoredPieces = this.reloadedUnderLock ? this.restoreReloaded() : undefined;
    if (restoredPieces) {
      // The file holds these pieces, or will once written back.
      this.fileAdapter.pieces = restoredPieces;
    } else if (this.reloadedUnderLock && this.reloadedBytes !== undefined) {
      this.document = parseDocumentText(decodeDocumentBytes(this.reloadedBytes, this.filePath), this.filePath);
      this.fileAdapter.pieces = new Map();
    } else {
      this.document = documentBefore;
    }
    this.reloadedBytes = undefined;
    this.reloadedPieces = undefined;
    // The restored document is what the pieces hold: a write-back serialises nothing again.
    this.touched = restoredPieces ? new Set() : 'all';
    let writeBackFailure: unknown;
    if (this.writtenInTransaction && this.fileAdapter.locking) {
      try {
        await this.write();
      } catch (error) {
        writeBackFailure = error;
        // The file holds neither what the pieces say nor, maybe, the held document.
        this.fileAdapter.pieces = new Map();
      }
    }
    this.writtenInTransaction = false;
    try {
      await this.unlock();
    } catch (error) {
      logger.error(`Store ${this.name} - Error while releasing the lock of ${this.filePath}`, error);
    }
    this.transaction = false;
    try {
      this.transactionRolledBack();
    } catch (error) {
      logger.error(`Store ${this.name} - Error after rollback`, error);
    }
    if (writeBackFailure !== undefined) throw writeBackFailure;
  }

  /**
   * Puts back, from the pieces of the file found under the lock, the members the transaction touched or removed,
   * in the order they had; untouched members are as they were. Undefined when a needed piece is missing.
   */
  private restoreReloaded(): Map<string, DocumentPiece> | undefined {
    const pieces = this.reloadedPieces;
    if (!pieces) return undefined;
    const touched = this.touched;
    const current = this.document;
    const needed = (key: string) => touched === 'all' || touched.has(key) || !Object.hasOwn(current, key);
    if (this.reloadedKeys.some((key) => needed(key) && !pieces.has(key))) return undefined;
    const restored: StoreDocument = {};
    const restoredPieces = new Map<string, DocumentPiece>();
    for (const key of this.reloadedKeys) {
      const piece = pieces.get(key);
      if (needed(key)) {
        const value = parsePiece(key, piece!);
        restored[key] = value;
        restoredPieces.set(key, { value, chunks: piece!.chunks });
      } else {
        restored[key] = current[key];
        if (piece) restoredPieces.set(key, piece);
      }
    }
    this.document = restored;
    return restoredPieces;
  }
}
