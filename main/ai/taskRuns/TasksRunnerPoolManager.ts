// The one task-runner child process: created on the first registration, its reports handed to the progress
// handler, and every run it held failed when it goes away, so no run waits for ever.
import { Mutex } from 'async-mutex';
import { TASK_RUN_TYPES, type TaskRun } from '../../../shared/model/taskRuns.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';

/** What the back end needs of the runner process. */
export interface TaskRunnerProcess {
  call(method: string, args: unknown[]): Promise<unknown>;
  /** Messages the process sends of its own accord. */
  onMessage(listener: (message: unknown) => void): void;
  /** Called once when the process is gone (crash, kill, termination). */
  onExit(listener: (reason: string) => void): void;
  terminate(): Promise<void>;
  pid?(): number | undefined;
}

export const REGISTER_TASK_RUN = 'REGISTER_TASK_RUN';

export interface TaskRunWorkerEvent {
  type: 'TASK_RUN_STARTED' | 'TASK_RUN_COMPLETED' | 'TASK_RUN_FAILED';
  taskRun: { id: string; taskType?: string; [field: string]: unknown };
}

const EVENT_TYPES = new Set(['TASK_RUN_STARTED', 'TASK_RUN_COMPLETED', 'TASK_RUN_FAILED']);
const FINISHING_EVENTS = new Set(['TASK_RUN_COMPLETED', 'TASK_RUN_FAILED']);
const SYNTHESIS_TYPES = new Set<string>(Object.values(TASK_RUN_TYPES));

export interface TasksRunnerPoolManagerDeps {
  createProcess: () => Promise<TaskRunnerProcess>;
  /** Applies a report to the stored run (and pushes it). */
  handleTaskRunProgress: (taskRunId: string, patch: Record<string, unknown>) => Promise<void>;
  /** Ends a run that can no longer finish. */
  failTaskRun: (taskRunId: string, reason: string) => void;
  /** What the runner needs beside the run (the resolved model settings), never logged. */
  registrationContext?: (run: TaskRun) => Promise<unknown>;
}

function isWorkerEvent(message: unknown): message is { type: 'worker-event'; event: TaskRunWorkerEvent } {
  if (typeof message !== 'object' || message === null) return false;
  const { type, event } = message as { type?: unknown; event?: { type?: unknown; taskRun?: { id?: unknown } } };
  return type === 'worker-event' && typeof event?.type === 'string' && typeof event.taskRun?.id === 'string';
}

export class TasksRunnerPoolManager {
  private pool: TaskRunnerProcess | undefined;
  private readonly mutex = new Mutex();
  /** Runs the current process holds and has not finished. */
  private readonly pending = new Set<string>();
  /** Reports of one run are applied in the order they came; different runs do not wait for each other. */
  private readonly reports = new Map<string, Promise<void>>();

  constructor(private readonly deps: TasksRunnerPoolManagerDeps) {}

  private async initIfNecessary(): Promise<TaskRunnerProcess> {
    return this.mutex.runExclusive(async () => {
      if (this.pool) return this.pool;
      logger.info("Creating the task runner's process pool");
      const pool = await this.deps.createProcess();
      pool.onMessage((message) => {
        if (this.pool === pool && isWorkerEvent(message)) this.onEvent(message.event);
      });
      pool.onExit((reason) => this.onExit(pool, reason));
      this.pool = pool;
      return pool;
    });
  }

  async registerTaskRun(run: TaskRun): Promise<unknown> {
    const pool = await this.initIfNecessary();
    const context = this.deps.registrationContext ? await this.deps.registrationContext(run) : undefined;
    this.pending.add(run.id);
    try {
      return await pool.call(REGISTER_TASK_RUN, context === undefined ? [run] : [run, context]);
    } catch (error) {
      this.pending.delete(run.id);
      throw error;
    }
  }

  onEvent(event: TaskRunWorkerEvent): void {
    logger.verbose('Worker event', event.type);
    if (!EVENT_TYPES.has(event.type)) return;
    if (FINISHING_EVENTS.has(event.type)) this.pending.delete(event.taskRun.id);
    const { id } = event.taskRun;
    this.chain(id, () => this.handleTaskRunProgress(id, event.taskRun));
  }

  private chain(id: string, work: () => Promise<void> | void): void {
    const next = (this.reports.get(id) ?? Promise.resolve())
      .then(work)
      .catch((error: unknown) =>
        logger.error('Handling a task run report failed', id, error instanceof Error ? error.message : String(error)),
      )
      .finally(() => {
        if (this.reports.get(id) === next) this.reports.delete(id);
      });
    this.reports.set(id, next);
  }

  /** Waits for the reports received so far to be applied. */
  async settled(): Promise<void> {
    await Promise.all([...this.reports.values()]);
  }

  private handleTaskRunProgress(id: string, run: TaskRunWorkerEvent['taskRun']): Promise<void> {
    logger.verbose('Updating task run', id);
    if (run.taskType !== undefined && !SYNTHESIS_TYPES.has(run.taskType)) return Promise.resolve();
    return this.deps.handleTaskRunProgress(id, run);
  }

  private onExit(pool: TaskRunnerProcess, reason: string): void {
    if (this.pool !== pool) return;
    this.pool = undefined;
    logger.warn('The task runner stopped', reason);
    const held = [...this.pending];
    this.pending.clear();
    const told = translate('taskRuns.errors.runnerStopped', 'tasks', { reason });
    for (const id of held) this.chain(id, () => this.deps.failTaskRun(id, told));
  }

  /** The runner's process id, when it runs. */
  processId(): number | undefined {
    return this.pool?.pid?.();
  }

  async dispose(): Promise<void> {
    const pool = this.pool;
    this.pool = undefined;
    this.pending.clear();
    if (pool) await pool.terminate();
  }
}
