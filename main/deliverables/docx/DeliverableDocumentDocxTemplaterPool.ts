// Worker threads that fill and convert preview parts in parallel, sized by an application setting that is read
// at every call; a pool of another size replaces the running one.
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { AppContext } from '../../app/AppContext.js';
import { APP_SETTINGS_KEYS, appSettingsService } from '../../app/appSettings.js';
import { logger } from '../../app/logger.js';

export const DOCX_TEMPLATER_WORKER = 'docxTemplater.worker';

type Operation = 'generateDocx' | 'generatePdf';

interface Pending {
  resolve(bytes: Buffer): void;
  reject(error: unknown): void;
}

interface QueuedTask {
  id: number;
  operation: Operation;
  templatePath: string;
  data: Record<string, unknown>;
  theme: DeliverableTheme;
  pending: Pending;
}

/** The setting's size limited to 1..4; 1 for a missing, zero, negative or unreadable value. */
export function templaterPoolSize(value: unknown): number {
  const size = Math.floor(Number(value));
  if (!Number.isFinite(size) || size <= 0) return 1;
  return Math.min(4, Math.max(1, size));
}

class WorkerPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, QueuedTask>();
  private readonly queue: QueuedTask[] = [];
  private terminated = false;

  constructor(readonly size: number) {
    for (let i = 0; i < size; i += 1) this.idle.push(this.spawn(i));
  }

  private spawn(index: number): Worker {
    // The built worker script runs as it is; its TypeScript source through the thread entry's loader.
    const script = AppContext.getWorkerJsFilePath(DOCX_TEMPLATER_WORKER);
    const fromSource = /\.[cm]?ts$/.test(script);
    const worker = new Worker(fromSource ? path.join(path.dirname(script), 'threadEntry.mjs') : script, {
      workerData: {
        entry: pathToFileURL(script).href,
        name: `DeliverableDocumentDocxTemplater-${index}`,
        appContext: AppContext.makeWorkerContextValue(),
      },
    });
    worker.on('message', (message: { id: number; bytes?: Uint8Array; error?: unknown }) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      this.idle.push(worker);
      if (task) {
        if (message.error) task.pending.reject(message.error);
        else task.pending.resolve(Buffer.from(message.bytes!));
      }
      this.next();
    });
    worker.on('error', (error) => {
      const task = this.busy.get(worker);
      this.busy.delete(worker);
      task?.pending.reject(error);
      if (!this.terminated) {
        this.idle.push(this.spawn(index));
        this.next();
      }
    });
    worker.unref();
    return worker;
  }

  run(task: QueuedTask): void {
    this.queue.push(task);
    this.next();
  }

  private next(): void {
    while (!this.terminated && this.idle.length > 0 && this.queue.length > 0) {
      const worker = this.idle.shift()!;
      const task = this.queue.shift()!;
      this.busy.set(worker, task);
      worker.postMessage({
        id: task.id,
        operation: task.operation,
        templatePath: task.templatePath,
        data: task.data,
        theme: task.theme,
      });
    }
  }

  /** Stops every worker at once; tasks queued or running end with a failure. */
  async terminate(): Promise<void> {
    this.terminated = true;
    const stopped = new Error('The document templater pool was replaced');
    for (const task of [...this.queue, ...this.busy.values()]) task.pending.reject(stopped);
    this.queue.length = 0;
    const workers = [...this.idle, ...this.busy.keys()];
    this.busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

export interface TemplaterPoolOptions {
  readSize?: () => Promise<unknown>;
}

export class DeliverableDocumentDocxTemplaterPool {
  private pool: WorkerPool | undefined;
  private lock: Promise<void> = Promise.resolve();
  private nextId = 1;
  private readonly readSize: () => Promise<unknown>;

  constructor(options: TemplaterPoolOptions = {}) {
    this.readSize =
      options.readSize ??
      (() =>
        appSettingsService.getAppSettingValue(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE));
  }

  get size(): number | undefined {
    return this.pool?.size;
  }

  /** The pool of the current size setting, created or replaced under the lock. */
  private async fittedPool(): Promise<WorkerPool> {
    const previous = this.lock;
    let release!: () => void;
    this.lock = new Promise<void>((resolve) => (release = resolve));
    await previous;
    try {
      const size = templaterPoolSize(await this.readSize().catch(() => undefined));
      if (!this.pool) {
        logger.info(`Creating DeliverableDocumentDocxTemplater pool of size : ${size}`);
        this.pool = new WorkerPool(size);
      } else if (this.pool.size !== size) {
        logger.info(`Updating DeliverableDocumentDocxTemplater pool size from ${this.pool.size} to ${size}`);
        const old = this.pool;
        this.pool = new WorkerPool(size);
        old
          .terminate()
          .catch((error: unknown) =>
            logger.error(`Error terminating DeliverableDocumentDocxTemplater pool: ${String(error)}`),
          );
      }
      return this.pool;
    } finally {
      release();
    }
  }

  private async queue(
    operation: Operation,
    templatePath: string,
    data: Record<string, unknown>,
    theme: DeliverableTheme,
  ) {
    const pool = await this.fittedPool();
    return new Promise<Buffer>((resolve, reject) => {
      pool.run({ id: this.nextId++, operation, templatePath, data, theme, pending: { resolve, reject } });
    });
  }

  generateDocx(templatePath: string, data: Record<string, unknown>, theme: DeliverableTheme): Promise<Buffer> {
    return this.queue('generateDocx', templatePath, data, theme);
  }

  generatePdf(templatePath: string, data: Record<string, unknown>, theme: DeliverableTheme): Promise<Buffer> {
    logger.info('DeliverableDocumentDocxTemplater queueing generatePdf task');
    return this.queue('generatePdf', templatePath, data, theme);
  }

  async terminate(): Promise<void> {
    const pool = this.pool;
    this.pool = undefined;
    await pool?.terminate();
  }
}

/** The one pool of the back end, started on first use. */
export const deliverableDocumentDocxTemplaterPool = new DeliverableDocumentDocxTemplaterPool();
