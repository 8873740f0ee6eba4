// Every worker of the back end starts here: worker threads (a piscina pool whose operations are called by name)
// and child processes (a workerpool pool of exactly one process). Each gets the same start-up payload, so paths and
// settings resolve in it as they do here, and byte data crosses threads marked.
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Piscina as PiscinaPool } from 'piscina';
import type WorkerPool from 'workerpool';
import { AppContext, type AppContextValue } from './AppContext.js';
import { BufferMessageSerializer, registerBufferSerializer } from './bufferMessageSerializer.js';
import { lazyRequire } from './lazyRequire.js';
import { logger } from './logger.js';

// The pool libraries load with the first worker, not at start-up.
const piscina = lazyRequire<{ Piscina: typeof PiscinaPool }>('piscina');
const workerpool = lazyRequire<typeof WorkerPool>('workerpool');

/** What every worker receives once, before any other call. */
export type WorkerInitPayload = AppContextValue;

/** The name of the initialisation operation of child-process workers. */
export const POOL_WORKER_INIT = '__initAppWorker';

/** One call of a thread worker: the operation's name and its arguments, byte data marked. */
export interface AppWorkerCall {
  op: string;
  args: unknown[];
}

/** What a thread worker answers: a result, or an error as plain data. */
export type AppWorkerReply = { ok: true; value: unknown } | { ok: false; error: SerializedError };

export interface SerializedError {
  name?: string;
  message?: string;
  stack?: string;
  /** A thrown value that is not an Error (an error envelope), as it was. */
  value?: unknown;
  props?: Record<string, unknown>;
}

const BANNER = '#'.repeat(73);

function banner(line: string): void {
  console.log(BANNER);
  console.log(line);
  console.log(BANNER);
}

/** Rebuilds, in the caller's thread, the error a worker reported. */
export function deserializeError(error: SerializedError): unknown {
  if (error.value !== undefined) return error.value;
  const rebuilt = new Error(error.message ?? 'Worker call failed');
  if (error.name) rebuilt.name = error.name;
  if (error.stack) rebuilt.stack = error.stack;
  Object.assign(rebuilt, error.props ?? {});
  return rebuilt;
}

export interface AppWorkerDescription {
  /** The worker's name, in logs and as its context's worker name. */
  name: string;
  /** The worker script's name in the folder of worker scripts ("LLMTasksManager.worker"), or its absolute path. */
  script: string;
  /** Threads of the pool (1 by default). */
  threads?: number;
  /** Threads started at once (all by default); the others start when calls queue up, then stay. */
  startThreads?: number;
  /** Time, in ms, a thread may take to start and initialise (30 s by default). */
  startTimeoutMs?: number;
}

export type AppWorkerProxy<Ops extends Record<string, (...args: never[]) => unknown>> = {
  [K in keyof Ops]: (...args: Parameters<Ops[K]>) => Promise<Awaited<ReturnType<Ops[K]>>>;
} & {
  /** Stops every thread; calls still running fail. */
  terminate(): Promise<void>;
  /** Stops the threads once the calls already queued have finished. */
  close(): Promise<void>;
  readonly threads: number;
};

/**
 * Starts the worker's threads and answers its proxy, once a thread has loaded the script and run `init` with the
 * payload. Fails when the script does not load or `init` fails; the caller may try again later.
 */
export async function spawnAppWorker<Ops extends Record<string, (...args: never[]) => unknown>>(
  worker: AppWorkerDescription,
): Promise<AppWorkerProxy<Ops>> {
  banner(`[MAIN PROCESS] Spawning worker ${worker.name}...`);
  await registerBufferSerializer();
  const payload: WorkerInitPayload = AppContext.makeWorkerContextValue();
  const script = path.isAbsolute(worker.script) ? worker.script : AppContext.getWorkerJsFilePath(worker.script);
  const fromSource = /\.[cm]?ts$/.test(script);
  const threads = Math.max(1, Math.floor(worker.threads ?? 1));
  const pool = new (piscina().Piscina)({
    // The sources load through the pool entry's TypeScript loader; a built script starts as it is.
    filename: fromSource ? AppContext.getWorkerJsFilePath('poolEntry.mjs') : script,
    workerData: { entry: pathToFileURL(script).href, name: worker.name, payload },
    minThreads: Math.min(threads, Math.max(1, Math.floor(worker.startThreads ?? threads))),
    maxThreads: threads,
    idleTimeout: Number.POSITIVE_INFINITY,
    execArgv: [],
  });
  // A thread that fails to start fails the calls waiting for it; the pool itself reports it here.
  pool.on('error', (error: unknown) => logger.error(`Worker ${worker.name} failed:`, String(error)));
  const call = async (op: string, args: unknown[]): Promise<unknown> => {
    const message: AppWorkerCall = { op, args: BufferMessageSerializer.serialize(args) as unknown[] };
    const reply = (await pool.run(message)) as AppWorkerReply;
    if (!reply.ok) throw deserializeError(reply.error);
    return BufferMessageSerializer.deserialize(reply.value);
  };
  const timeoutMs = worker.startTimeoutMs ?? 30_000;
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      call('init', [payload]),
      new Promise((_resolve, reject) => {
        timer = setTimeout(
          () => reject(new Error(`The worker ${worker.name} did not start within ${timeoutMs} ms`)),
          timeoutMs,
        );
      }),
    ]);
  } catch (error) {
    await pool.destroy().catch(() => undefined);
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`The worker ${worker.name} could not start: ${reason}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
  return new Proxy({} as AppWorkerProxy<Ops>, {
    get(_target, property) {
      if (property === 'terminate') return () => pool.destroy();
      if (property === 'close') return () => pool.close();
      if (property === 'threads') return threads;
      // Not a promise: `await proxy` must not call a worker operation named "then".
      if (property === 'then' || typeof property !== 'string') return undefined;
      return (...args: unknown[]) => call(property, args);
    },
  });
}

export interface ForkedPool {
  exec(operation: string, args?: unknown[]): Promise<unknown>;
  terminate(force?: boolean): Promise<void>;
  /** Messages the child sends of its own accord (`process.send`), outside the pool's calls. */
  onMessage(listener: (message: unknown) => void): void;
  /** Called once when the child goes away (exit, crash, kill), with why. */
  onExit(listener: (reason: string) => void): void;
  /** The child's process id, while it runs. */
  pid(): number | undefined;
}

type WorkerPoolOptions = NonNullable<Parameters<typeof WorkerPool.pool>[1]>;

/** `NODE_PATH` listing the packed application archive and its unpacked files, as a packaged child needs. */
function childEnvironment(): NodeJS.ProcessEnv {
  const resources = AppContext.getResourcePath();
  return {
    ...process.env,
    NODE_PATH: [path.join(resources, 'app.asar'), path.join(resources, 'app.asar.unpacked')].join(path.delimiter),
  };
}

function childExecArgv(scriptPath: string): string[] {
  const argv = [...process.execArgv];
  // A TypeScript worker script runs through the same loader as the sources.
  if (/\.[cm]?ts$/.test(scriptPath) && !argv.some((arg) => arg.includes('tsx'))) argv.push('--import', 'tsx');
  return argv;
}

/**
 * Starts a pool of one child process on the script and runs its initialisation with the payload. The child's
 * output and error streams are relayed to the log. A child that exits fails its pending calls at once.
 */
export async function forkChildProcess(scriptPath: string, options: WorkerPoolOptions = {}): Promise<ForkedPool> {
  banner(`[MAIN PROCESS] Forking child process ${scriptPath}...`);
  let pool: ReturnType<typeof WorkerPool.pool>;
  try {
    pool = workerpool().pool(scriptPath, {
      minWorkers: 1,
      maxWorkers: 1,
      workerType: 'process',
      emitStdStreams: true,
      ...options,
      forkOpts: {
        execArgv: childExecArgv(scriptPath),
        env: childEnvironment(),
        serialization: 'advanced',
        ...options.forkOpts,
      },
    });
  } catch (error) {
    logger.error(`[fork] Failed to create pool for ${scriptPath}:`, error);
    throw error;
  }
  const relayed = new WeakSet<ChildProcess>();
  const relayStreams = () => {
    // eslint-disable-next-line no-restricted-syntax -- workerpool keeps its worker handles out of its types
    const handlers = (pool as unknown as { workers?: { worker?: ChildProcess }[] }).workers ?? [];
    for (const handler of handlers) {
      const child = handler.worker;
      if (!child || relayed.has(child)) continue;
      relayed.add(child);
      if (child.stdout) {
        logger.info('FORK: Setting up stdout listener for worker');
        child.stdout.on('data', (chunk: Buffer) => logger.info(`[pool stdout] ${chunk.toString()}`));
      }
      if (child.stderr) {
        logger.info('FORK: Setting up stderr listener for worker');
        child.stderr.on('data', (chunk: Buffer) => logger.error(`[pool stderr] ${chunk.toString()}`));
      }
    }
  };
  const exec = async (operation: string, args: unknown[] = []): Promise<unknown> => {
    const running = pool.exec(operation, args);
    // The pool forks its child when a call arrives: relay the streams of any child started for this one.
    relayStreams();
    return await running;
  };
  try {
    await exec(POOL_WORKER_INIT, [AppContext.makeWorkerContextValue()]);
  } catch (error) {
    logger.error(`[fork] Failed to initialize worker ${scriptPath}:`, error);
    await pool.terminate(true).catch(() => undefined);
    throw error;
  }
  const children = () =>
    // eslint-disable-next-line no-restricted-syntax -- workerpool keeps its worker handles out of its types
    ((pool as unknown as { workers?: { worker?: ChildProcess }[] }).workers ?? [])
      .map((handler) => handler.worker)
      .filter((child): child is ChildProcess => child !== undefined);
  return {
    exec,
    async terminate(force = false) {
      await pool.terminate(force);
    },
    onMessage(listener) {
      for (const child of children()) child.on('message', (message: unknown) => listener(message));
    },
    pid: () => children()[0]?.pid,
    onExit(listener) {
      for (const child of children()) {
        child.once('exit', (code, signal) => listener(signal ? `signal ${signal}` : `exit code ${code}`));
      }
    },
  };
}
