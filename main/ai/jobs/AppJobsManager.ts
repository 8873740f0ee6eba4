// The back end's job queue: at most five jobs at once, each failed attempt retried three times a second apart
// (a provider's failure excepted: its call was already tried within its bounds).
// Jobs are never merged (their ids need not be unique); every attempt gets a handler of its own.
import PQueue from 'p-queue';
import { logger } from '../../app/logger.js';
import { ProviderCallError } from '../providerCalls/providerFailures.js';

export interface AppJob {
  id?: string;
  type: string;
  groupId?: string;
  data?: Record<string, unknown>;
}

export type JobDone = (error: unknown, result?: unknown) => void;

/** Base of job handlers: fails every job until a subclass does the work. */
export class AppJobHandler {
  constructor(protected readonly jobType: string) {}

  processJob(job: AppJob, done: JobDone): void {
    logger.info('Processing job:', job?.type);
    done(new Error('Not implemented for job type: ' + this.jobType));
  }

  getJobType(): string {
    return this.jobType;
  }

  merge(_job?: AppJob, _other?: AppJob): never {
    throw new Error('Not implemented for job type: ' + this.jobType);
  }

  priority(_job?: AppJob): never {
    throw new Error('Not implemented for job type: ' + this.jobType);
  }
}

export type JobHandlerFactory = (job: AppJob) => AppJobHandler | undefined;

export interface JobQueueSettings {
  concurrent: number;
  maxRetries: number;
  retryDelay: number;
}

export const JOB_QUEUE_SETTINGS: Readonly<JobQueueSettings> = Object.freeze({
  concurrent: 5,
  maxRetries: 3,
  retryDelay: 1000,
});

export class AppJobsManager {
  private static instance: AppJobsManager | undefined;
  private readonly jobsHandlersFactories = new Map<string, JobHandlerFactory>();
  private readonly queue: PQueue;

  constructor(private readonly settings: Readonly<JobQueueSettings> = JOB_QUEUE_SETTINGS) {
    this.queue = new PQueue({ concurrency: settings.concurrent });
  }

  static getInstance(): AppJobsManager {
    AppJobsManager.instance ??= new AppJobsManager();
    return AppJobsManager.instance;
  }

  static registerJobHandler(type: string, factory: JobHandlerFactory): void {
    AppJobsManager.getInstance().registerJobHandler(type, factory);
  }

  static unregisterJobHandler(type: string): void {
    AppJobsManager.getInstance().unregisterJobHandler(type);
  }

  registerJobHandler(type: string, factory: JobHandlerFactory): void {
    this.jobsHandlersFactories.set(type, factory);
  }

  unregisterJobHandler(type: string): void {
    this.jobsHandlersFactories.delete(type);
  }

  hasJobHandler(type: string): boolean {
    return this.jobsHandlersFactories.has(type);
  }

  /** One attempt: the factory of the job's type makes a handler, which calls `done` once. */
  processJob(job: AppJob, done: JobDone): void {
    const factory = this.jobsHandlersFactories.get(job?.type);
    if (!factory) {
      done(new Error('No handler factory found for job type: ' + job?.type));
      return;
    }
    const handler = factory(job);
    if (!handler) {
      done(new Error('No handler created for job type: ' + job?.type));
      return;
    }
    handler.processJob(job, done);
  }

  private attempt(job: AppJob): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let called = false;
      try {
        this.processJob(job, (error, result) => {
          if (called) return;
          called = true;
          if (error) reject(error instanceof Error ? error : new Error(String(error)));
          else resolve(result);
        });
      } catch (error) {
        if (!called) {
          called = true;
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }
    });
  }

  /** Runs the job in a place of the queue; a failure waits outside the queue before its next attempt. */
  async runJob(job: AppJob): Promise<unknown> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.queue.add(() => this.attempt(job));
      } catch (error) {
        // A provider's failure has had its bounded attempts already: trying the job again would only multiply them.
        if (attempt >= this.settings.maxRetries || error instanceof ProviderCallError) throw error;
        logger.warn('Job failed, retrying:', job?.type, error instanceof Error ? error.message : String(error));
        await new Promise((resolve) => setTimeout(resolve, this.settings.retryDelay));
      }
    }
  }

  pushJob(job: AppJob, callback: JobDone): void {
    this.runJob(job).then(
      (result) => callback(null, result),
      (error: unknown) => callback(error),
    );
  }
}
