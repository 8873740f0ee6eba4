// Runs tasks in a pool of worker threads, created on first use. The back end checks the project path and resolves
// the task's chat model (credentials included) before each job; the worker reads the project through a read-only
// store on the same file and never opens the model configuration.
import os from 'node:os';
import { Mutex } from 'async-mutex';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { spawnAppWorker, type AppWorkerProxy } from '../../app/appWorkers.js';
import { logger } from '../../app/logger.js';
import { ProviderCallError } from '../providerCalls/providerFailures.js';
import { readProject } from '../serialization/projectReader.js';
import { getChatModelSource, type ResolvedChatModel } from './chatModels.js';
import type { LLMTaskInput } from './LLMTask.js';
import { LLMTasksManager } from './LLMTasksManager.js';

export const LLM_TASKS_WORKER = 'LLMTasksManager.worker';

/** One job of the pool: the task, its input, and the chat model the back end resolved for it. */
export interface LLMTaskJob {
  taskType: string;
  input: LLMTaskInput;
  chatModel?: ResolvedChatModel;
}

type LLMTasksWorkerOps = { executeTask(job: LLMTaskJob): unknown };
type LLMTasksWorker = AppWorkerProxy<LLMTasksWorkerOps>;

/** Threads of the pool: the processors, at least 2 and at most 8. */
export function llmTasksPoolSize(processors: number = os.availableParallelism?.() ?? os.cpus().length): number {
  return Math.max(2, Math.min(8, Math.floor(processors) || 1));
}

export interface LLMTasksWorkerManagerOptions {
  processors?: () => number;
  spawn?: typeof spawnAppWorker;
  /** The worker script, by name or absolute path. */
  script?: string;
}

export class LLMTasksWorkerManager {
  private pool: LLMTasksWorker | undefined;
  private readonly mutex = new Mutex();
  /** Builds tasks here only to read their usage type; they run in the pool. */
  private readonly local = new LLMTasksManager();

  constructor(private readonly options: LLMTasksWorkerManagerOptions = {}) {}

  get size(): number | undefined {
    return this.pool?.threads;
  }

  /** Creates the pool once; a pool that failed to start is tried again on the next call. */
  async initIfNecessary(): Promise<LLMTasksWorker> {
    return this.mutex.runExclusive(async () => {
      if (this.pool) return this.pool;
      const size = llmTasksPoolSize(this.options.processors?.());
      logger.log('Creating LLMTasksManager pool of size', { size });
      for (let i = 0; i < size; i += 1) logger.log('Creating LLMTasksManager Worker');
      const spawn = this.options.spawn ?? spawnAppWorker;
      this.pool = await spawn<LLMTasksWorkerOps>({
        name: 'LLMTasksManager',
        script: this.options.script ?? LLM_TASKS_WORKER,
        threads: size,
        // One thread answers the first call; the others start as calls queue up (eight threads loading the model
        // clients at once took two to three times as long on a loaded machine).
        startThreads: 1,
      });
      return this.pool;
    });
  }

  /** The task's result from a worker thread, or nothing when it is disabled; a failing job fails only its call. */
  async executeTask(taskType: string, input: LLMTaskInput): Promise<unknown> {
    const task = this.local.makeTask(taskType, input);
    const projectInfo = input?.projectInfo as ProjectInfo | undefined;
    // Opening the project here checks the path is one the back end may open; the worker reads that file only.
    if (projectInfo?.filePath) await readProject(projectInfo);
    const chatModel = await getChatModelSource().resolveChatModel(task.getLLMUsageType() ?? null);
    const pool = await this.initIfNecessary();
    try {
      return await pool.executeTask({ taskType, input, chatModel });
    } catch (error) {
      // A provider's failure comes back as plain fields: told again in this process's (the window's) language.
      throw ProviderCallError.revive(error) ?? error;
    }
  }

  async terminate(): Promise<void> {
    const pool = this.pool;
    this.pool = undefined;
    await pool?.terminate();
  }
}

/** The back end's pool manager. */
export const llmTasksWorkerManager = new LLMTasksWorkerManager();
