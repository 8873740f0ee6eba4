// The only entry to the project vector database. It runs the database in a child process by default ("pool"), on
// a thread, in a plain forked child, in a farm of child processes or in this process, and never lets a failure
// reach its caller. It serves one project at a time: the first one it is given after start or after
// `closeCurrentDB`; a call for another project answers nothing and closes nothing. It keeps the documents it
// was given for the served project, so that a worker started again after its predecessor died (its vectors gone
// with it) is given them all again before it answers anything.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { Mutex } from 'async-mutex';
import { equalProjectsInfos, type ProjectInfo } from '../../../shared/model/entities.js';
import { AppContext } from '../../app/AppContext.js';
import { forkChildProcess, spawnAppWorker, type ForkedPool } from '../../app/appWorkers.js';
import { logger } from '../../app/logger.js';
import { VECTOR_DB_OPERATIONS, type VectorDbOperation } from '../tasks/vectorDbOperations.js';
import type { PROJECT_VECTOR_DB_OPERATIONS, VectorDocument, VectorSearchHit } from './ProjectVectorDB.js';

export type VectorDBMode = 'direct' | 'threads' | 'child' | 'pool' | 'farm';

interface VectorDBDelegate {
  call(operation: VectorDbOperation, args: unknown[]): Promise<unknown>;
  dispose?(): Promise<void>;
  /** Starts the worker when none runs; answers how many workers were started so far (1 for the first). */
  generation?(): Promise<number>;
  /**
   * After a failed call: whether its worker went away. A dead child's refusal can come a moment before its exit is
   * known, so this waits that long for it.
   */
  lostAfterFailure?(): Promise<boolean>;
}

/** How long a failed call waits for its worker's exit to be known. */
const EXIT_NOTICE_MS = 3000;

/** In this process: the class operations themselves, loaded on the first call. */
class DirectDelegate implements VectorDBDelegate {
  async call(operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    const { PROJECT_VECTOR_DB_OPERATIONS: operations } = await import('./ProjectVectorDB.js');
    return (operations[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
  }
}

/** A delegate whose worker starts on the first call, under a mutex; a failed start is tried again next call. */
abstract class WorkerDelegate<W> implements VectorDBDelegate {
  private worker: W | undefined;
  private readonly mutex = new Mutex();
  private starts = 0;
  private readonly goneWaiters = new Set<() => void>();

  protected abstract start(): Promise<W>;
  protected abstract send(worker: W, operation: VectorDbOperation, args: unknown[]): Promise<unknown>;
  protected abstract stop(worker: W): Promise<void>;

  protected forget(worker: W): void {
    if (this.worker !== worker) return;
    this.worker = undefined;
    for (const waiter of [...this.goneWaiters]) waiter();
  }

  private async running(): Promise<W> {
    if (this.worker) return this.worker;
    return this.mutex.runExclusive(async () => {
      if (!this.worker) {
        this.worker = await this.start();
        this.starts += 1;
      }
      return this.worker;
    });
  }

  async generation(): Promise<number> {
    await this.running();
    return this.starts;
  }

  lostAfterFailure(): Promise<boolean> {
    const worker = this.worker;
    if (!worker) return Promise.resolve(true);
    return new Promise((resolve) => {
      const done = (lost: boolean) => {
        clearTimeout(timer);
        this.goneWaiters.delete(gone);
        resolve(lost);
      };
      const gone = () => done(true);
      const timer = setTimeout(() => done(this.worker !== worker), EXIT_NOTICE_MS);
      this.goneWaiters.add(gone);
    });
  }

  async call(operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    return this.send(await this.running(), operation, args);
  }

  async dispose(): Promise<void> {
    await this.mutex.runExclusive(async () => {
      const worker = this.worker;
      this.worker = undefined;
      if (worker) await this.stop(worker);
    });
  }
}

/** Options of the worker-based delegates (tests point them at other scripts). */
export interface VectorDBWorkerOptions {
  script?: string;
}

class PoolDelegate extends WorkerDelegate<ForkedPool> {
  private readonly stopping = new WeakSet<ForkedPool>();

  constructor(private readonly options: VectorDBWorkerOptions = {}) {
    super();
  }

  protected async start(): Promise<ForkedPool> {
    logger.info('Creating the process pool of the project vector database');
    const pool = await forkChildProcess(
      this.options.script ?? AppContext.getWorkerJsFilePath('ProjectVectorDB.pool.process'),
    );
    pool.onExit((reason) => {
      if (!this.stopping.has(pool)) {
        logger.warn('The project vector database process ended: ' + reason);
        // The pool would start a child of its own in its place, which nothing would ever fill nor end.
        this.stopping.add(pool);
        void pool.terminate(true).catch(() => undefined);
      }
      this.forget(pool);
    });
    return pool;
  }

  protected send(pool: ForkedPool, operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    return pool.exec(operation, args);
  }

  protected stop(pool: ForkedPool): Promise<void> {
    this.stopping.add(pool);
    return pool.terminate(true);
  }
}

/** A farm of one child process at a time; a call whose process dies is tried again up to twice. */
class FarmDelegate extends PoolDelegate {
  constructor(options: VectorDBWorkerOptions = {}) {
    super(options);
    logger.info('Creating the farm of child processes of the project vector database');
  }

  override async call(operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    let lastError: unknown;
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        return await super.call(operation, args);
      } catch (error) {
        lastError = error;
        if (!/terminated|exited|killed|died/i.test(String((error as Error)?.message ?? error))) throw error;
      }
    }
    throw lastError;
  }
}

type ThreadWorker = Awaited<ReturnType<typeof spawnAppWorker<typeof PROJECT_VECTOR_DB_OPERATIONS>>>;

class ThreadDelegate extends WorkerDelegate<ThreadWorker> {
  constructor(private readonly options: VectorDBWorkerOptions = {}) {
    super();
  }

  protected start(): Promise<ThreadWorker> {
    logger.info('Creating ProjectVectorDB worker');
    return spawnAppWorker<typeof PROJECT_VECTOR_DB_OPERATIONS>({
      name: 'PROJECT_VECTOR_DB',
      script: this.options.script ?? 'ProjectVectorDB.worker',
    });
  }

  protected send(worker: ThreadWorker, operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    return (worker[operation] as (...a: unknown[]) => Promise<unknown>)(...args);
  }

  protected stop(worker: ThreadWorker): Promise<void> {
    return worker.terminate();
  }
}

interface PendingCall {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** A plain forked child speaking { id, method, args } / { id, result | error }. */
class ForkDelegate extends WorkerDelegate<ChildProcess> {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();

  constructor(private readonly options: VectorDBWorkerOptions = {}) {
    super();
  }

  protected async start(): Promise<ChildProcess> {
    logger.info('Forking ProjectVectorDB process');
    const poolScript = AppContext.getWorkerJsFilePath('ProjectVectorDB.pool.process');
    const script =
      this.options.script ??
      path.join(path.dirname(poolScript), 'ProjectVectorDB.child.process' + path.extname(poolScript));
    const execArgv = [...process.execArgv];
    if (/\.[cm]?ts$/.test(script) && !execArgv.some((arg) => arg.includes('tsx'))) execArgv.push('--import', 'tsx');
    const child = fork(script, [], { execArgv, serialization: 'advanced', env: process.env });
    child.on('message', (message: { id?: number; result?: unknown; error?: string }) => {
      const call = typeof message?.id === 'number' ? this.pending.get(message.id) : undefined;
      if (!call) return;
      this.pending.delete(message.id as number);
      if (message.error !== undefined) call.reject(new Error(message.error));
      else call.resolve(message.result);
    });
    child.on('error', (error) => logger.error('ProjectVectorDB process error', error));
    child.on('exit', (code) => {
      logger.info('ProjectVectorDB process exited with code ' + code);
      this.forget(child);
      // Calls still waiting would never be answered: they fail now.
      for (const [id, call] of this.pending) {
        this.pending.delete(id);
        call.reject(new Error('The ProjectVectorDB process exited before answering'));
      }
    });
    return child;
  }

  protected send(child: ChildProcess, operation: VectorDbOperation, args: unknown[]): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      child.send({ id, method: operation, args }, (error) => {
        if (error && this.pending.delete(id)) reject(error);
      });
    });
  }

  protected async stop(child: ChildProcess): Promise<void> {
    if (child.exitCode !== null || child.signalCode !== null) return;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  }
}

export interface ProjectVectorDBProxyOptions {
  mode?: VectorDBMode;
  worker?: VectorDBWorkerOptions;
}

export class ProjectVectorDBProxyService {
  private currentMode: VectorDBMode;
  private disabled = true;
  private delegate: VectorDBDelegate | undefined;
  /** The project served until the next `closeCurrentDB`. */
  private servedProject: ProjectInfo | undefined;
  /** The served project's documents by collection and id, as they were last given. */
  private readonly documents = new Map<string, Map<string, VectorDocument>>();
  /** The worker generation that holds every document above. */
  private filledGeneration = 0;
  private readonly refill = new Mutex();

  constructor(private readonly options: ProjectVectorDBProxyOptions = {}) {
    this.currentMode = options.mode ?? 'pool';
  }

  get mode(): VectorDBMode {
    return this.currentMode;
  }

  set mode(mode: VectorDBMode) {
    if (mode === this.currentMode) return;
    const previous = this.delegate;
    this.delegate = undefined;
    this.filledGeneration = 0;
    this.currentMode = mode;
    void previous?.dispose?.().catch((error: unknown) => logger.error('Error in ProjectVectorDBProxy.dispose', error));
  }

  get useWorker(): boolean {
    return this.currentMode === 'threads';
  }

  set useWorker(value: boolean) {
    this.mode = value ? 'threads' : 'direct';
  }

  enable(): void {
    this.disabled = false;
  }

  isEnabled(): boolean {
    return !this.disabled;
  }

  private delegateOfMode(): VectorDBDelegate {
    if (this.delegate) return this.delegate;
    const worker = this.options.worker;
    switch (this.currentMode) {
      case 'direct':
        this.delegate = new DirectDelegate();
        break;
      case 'threads':
        this.delegate = new ThreadDelegate(worker);
        break;
      case 'child':
        this.delegate = new ForkDelegate(worker);
        break;
      case 'farm':
        this.delegate = new FarmDelegate(worker);
        break;
      default:
        this.delegate = new PoolDelegate(worker);
    }
    return this.delegate;
  }

  /** Whether a call for this project may act: it is the served one, or none is served yet. */
  private serves(projectInfo: ProjectInfo | null | undefined): boolean {
    if (!projectInfo?.filePath) return false;
    if (!this.servedProject) {
      this.servedProject = projectInfo;
      return true;
    }
    return equalProjectsInfos(this.servedProject, projectInfo);
  }

  /** A worker started again after its predecessor ended holds nothing: it is given the served project first. */
  private async refillAfterRestart(delegate: VectorDBDelegate): Promise<void> {
    if (!delegate.generation) return;
    const generation = await delegate.generation();
    if (generation === this.filledGeneration) return;
    await this.refill.runExclusive(async () => {
      const current = await delegate.generation!();
      if (current === this.filledGeneration) return;
      const served = this.servedProject;
      // The first worker is filled by the indexing itself; a later one gets again what its predecessor had.
      if (current > 1 && served) {
        const count = [...this.documents.values()].reduce((sum, byId) => sum + byId.size, 0);
        logger.warn(`The project vector database process started again: indexing the open project again (${count})`);
        for (const [collection, byId] of this.documents) {
          if (byId.size === 0) continue;
          await delegate.call(VECTOR_DB_OPERATIONS.ADD_DOCUMENTS, [plainInfo(served), collection, [...byId.values()]]);
        }
      }
      this.filledGeneration = current;
    });
  }

  private keep(collection: string, documents: readonly VectorDocument[]): void {
    let byId = this.documents.get(collection);
    if (!byId) this.documents.set(collection, (byId = new Map()));
    for (const document of documents) if (document?.id) byId.set(String(document.id), document);
  }

  private async forward(
    operation: VectorDbOperation,
    args: unknown[],
    context: Record<string, unknown>,
  ): Promise<unknown> {
    const delegate = this.delegateOfMode();
    for (let attempt = 0; ; attempt += 1) {
      try {
        await this.refillAfterRestart(delegate);
        return await delegate.call(operation, args);
      } catch (error) {
        // The worker died under this call: the next worker is given the project again and answers it.
        if (attempt === 0 && (await delegate.lostAfterFailure?.())) continue;
        logger.error('Error in ProjectVectorDBProxy.' + operation, error, context);
        return undefined;
      }
    }
  }

  async addDocuments(projectInfo: ProjectInfo, collection: string, documents: VectorDocument[]): Promise<void> {
    if (this.disabled || !this.serves(projectInfo)) return;
    this.keep(collection, documents ?? []);
    await this.forward(VECTOR_DB_OPERATIONS.ADD_DOCUMENTS, [plainInfo(projectInfo), collection, documents], {
      collection,
      project: projectInfo.filePath,
    });
  }

  async addDocument(projectInfo: ProjectInfo, collection: string, document: VectorDocument): Promise<void> {
    if (this.disabled || !this.serves(projectInfo)) return;
    this.keep(collection, document ? [document] : []);
    await this.forward(VECTOR_DB_OPERATIONS.ADD_DOCUMENT, [plainInfo(projectInfo), collection, document], {
      collection,
      project: projectInfo.filePath,
    });
  }

  async removeDocuments(projectInfo: ProjectInfo, collection: string, ids: string[]): Promise<void> {
    if (this.disabled || !this.serves(projectInfo)) return;
    for (const id of ids ?? []) this.documents.get(collection)?.delete(String(id));
    await this.forward(VECTOR_DB_OPERATIONS.REMOVE_DOCUMENTS, [plainInfo(projectInfo), collection, ids], {
      collection,
      project: projectInfo.filePath,
    });
  }

  async similaritySearch(
    projectInfo: ProjectInfo,
    type: string,
    query: string,
    k?: number,
  ): Promise<VectorSearchHit[]> {
    if (this.disabled || !this.serves(projectInfo)) return [];
    const hits = await this.forward(VECTOR_DB_OPERATIONS.SIMILARITY_SEARCH, [plainInfo(projectInfo), type, query, k], {
      type,
      project: projectInfo.filePath,
      query,
      limit: k,
    });
    return Array.isArray(hits) ? (hits as VectorSearchHit[]) : [];
  }

  async closeCurrentDB(): Promise<void> {
    if (this.disabled) return;
    this.servedProject = undefined;
    this.documents.clear();
    await this.forward(VECTOR_DB_OPERATIONS.CLOSE_CURRENT_DB, [], {});
  }

  async dispose(): Promise<void> {
    const delegate = this.delegate;
    this.delegate = undefined;
    this.servedProject = undefined;
    this.documents.clear();
    this.filledGeneration = 0;
    try {
      await delegate?.dispose?.();
    } catch (error) {
      logger.error('Error in ProjectVectorDBProxy.dispose', error);
    }
  }
}

/** The project's identity only: the hosting process needs nothing else of it. */
function plainInfo(projectInfo: ProjectInfo): ProjectInfo {
  return projectInfo.id === undefined
    ? { filePath: projectInfo.filePath }
    : { id: projectInfo.id, filePath: projectInfo.filePath };
}

export const ProjectVectorDBProxy = new ProjectVectorDBProxyService();
