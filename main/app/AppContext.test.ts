/*
 * Checks how AppContextManager finds folders and worker scripts, in the back end and inside a real
 * worker thread. Back-end cases install an in-process shell, or leave it out to force the fallback
 * to the context value. The worker case sends such a value to a thread and compares what the
 * thread reports. Script lookup runs against empty files in a temporary folder, which is made and
 * deleted around each test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installShell, uninstallShell } from '../shell/index.js';
import { createInProcessShell } from '../shell/testing/in-process.js';
import { AppContextManager, MASTER_WORKER_NAME } from './AppContext.js';

/**
 * Two folders above main/app, the same climb moduleAppDirectory() makes from AppContext.ts.
 */
const repoRoot = path.resolve(import.meta.dirname, '..', '..');
let tmp: string;

beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zov-context-'));
});
afterEach(() => {
  // The installed shell outlives a test unless removed here, and the fallback test needs to start
  // without one.
  uninstallShell();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Runs the fixture in a thread and resolves with its first message; an uncaught error in the
 * thread rejects instead.
 */
function runWorker(workerData: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const entry = new URL('./fixtures/appContextWorker.ts', import.meta.url).href;
    // The thread starts from a plain .mjs file, which receives the TypeScript entry as a URL
    // string in workerData. The entry is spread last, so a caller's own "entry" would be
    // overridden.
    const worker = new Worker(new URL('./fixtures/tsWorker.mjs', import.meta.url), {
      workerData: { ...(workerData as object), entry },
    });
    worker.once('message', (message) => {
      // One message is the whole answer, so the thread is stopped without waiting for its exit.
      void worker.terminate();
      resolve(message);
    });
    worker.once('error', reject);
  });
}

describe('AppContext in the back end', () => {
  it('names itself MASTER and takes its folders from the shell', () => {
    installShell(createInProcessShell({ paths: { userData: path.join(tmp, 'user') } }));
    const context = new AppContextManager();
    expect(context.isWorker).toBe(false);
    expect(context.workerName()).toBe(MASTER_WORKER_NAME);
    expect(context.getAppUserDataPath()).toBe(path.join(tmp, 'user'));
    expect(context.getAppCustomUserDataFolderPath()).toBe(path.join(tmp, 'user', 'user-data'));
    expect(context.getAppDirectory()).toBe(repoRoot);
    expect(context.getResourcePath()).toBe(path.join(repoRoot, 'resources'));
    expect(context.__static).toBe(path.join(repoRoot, 'resources', 'static'));
  });

  it('falls back to the context value when the shell has no such folder', () => {
    const context = new AppContextManager();
    // No shell is installed and no value is set, so both sources of getAppPath() come up empty and
    // the user data getter throws.
    expect(context.getValue()).toBeUndefined();
    expect(() => context.getAppUserDataPath()).toThrow(/per-user data folder/);
    // Starting from no value at all, this has to create the value, its app member and its paths
    // before it can store the folder.
    context.setAppPath('userData', tmp);
    expect(context.getAppPath('userData')).toBe(tmp);
    expect(context.getAppUserDataPath()).toBe(tmp);
    expect(context.getValue()).toEqual({ app: { paths: { userData: tmp } } });
  });

  it('keeps the other members of the value when setting a path', () => {
    const context = new AppContextManager();
    context.setValue({ env: { A: '1' }, global: { __static: '/s' }, app: { paths: { resourcePath: '/r' } } });
    // Only the missing levels are created, so resourcePath stays beside the new userData, and env
    // and global are untouched.
    context.setAppPath('userData', '/u');
    expect(context.getValue()).toEqual({
      env: { A: '1' },
      global: { __static: '/s' },
      app: { paths: { resourcePath: '/r', userData: '/u' } },
    });
  });

  it('makes the value it hands to workers from its environment and folders', () => {
    installShell(createInProcessShell({ paths: { userData: tmp } }));
    // process.env is shared by the whole process, hence the removal in the finally block even when
    // an expectation fails.
    process.env.ZOV_CONTEXT_MARKER = 'from-master';
    try {
      const value = new AppContextManager().makeWorkerContextValue();
      expect(value.env?.ZOV_CONTEXT_MARKER).toBe('from-master');
      expect(value.global?.__static).toBe(path.join(repoRoot, 'resources', 'static'));
      expect(value.app?.paths).toEqual({
        userData: tmp,
        appDirectory: repoRoot,
        resourcePath: path.join(repoRoot, 'resources'),
      });
    } finally {
      delete process.env.ZOV_CONTEXT_MARKER;
    }
  });
});

describe('AppContext in a worker thread', () => {
  it("sees the back end's folders through the value it received, and inert shell objects", async () => {
    // These folders differ from the repository's own, so a worker that fell back to its module's
    // place would report other paths. Only customUserData is derived: the sent userData plus
    // 'user-data'.
    const value = {
      env: { ZOV_CONTEXT_MARKER: 'sent' },
      global: { __static: path.join(tmp, 'res', 'static') },
      app: { paths: { userData: path.join(tmp, 'user'), appDirectory: tmp, resourcePath: path.join(tmp, 'res') } },
    };
    const seen = await runWorker({ name: 'ProjectVectorDB.worker', appContext: value });
    expect(seen).toEqual({
      isWorker: true,
      workerName: 'ProjectVectorDB.worker',
      userData: path.join(tmp, 'user'),
      resourcePath: path.join(tmp, 'res'),
      appDirectory: tmp,
      staticFolder: path.join(tmp, 'res', 'static'),
      customUserData: path.join(tmp, 'user', 'user-data'),
      envMarker: 'sent',
      listenerCount: 0,
      openDialog: { canceled: true, filePaths: [] },
      saveDialog: { canceled: true },
      messageBox: { response: 0, checkboxChecked: false },
    });
  });
});

describe('getWorkerJsFilePath', () => {
  // Naming the context turns it into a worker, so its folders come from the value and no shell is
  // asked. The resources and app folders are siblings, which keeps the packaged candidates apart
  // from the repository ones.
  function contextWithResources(): { context: AppContextManager; resources: string } {
    const resources = path.join(tmp, 'resources');
    fs.mkdirSync(resources, { recursive: true });
    const context = new AppContextManager();
    context.setWorkerName('test');
    context.setValue({ app: { paths: { resourcePath: resources, appDirectory: path.join(tmp, 'app') } } });
    return { context, resources };
  }
  // An empty file is enough, because the lookup only tests for existence.
  const touch = (file: string) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '');
  };

  it('prefers the unpacked build folder, then the packed archive, then app/build', () => {
    const { context, resources } = contextWithResources();
    const name = 'TasksRunner.pool.process.js';
    // Nothing exists yet, so this is the last-resort answer: the app/build path is returned
    // although no file is there.
    expect(context.getWorkerJsFilePath(name)).toBe(path.join(resources, 'app', 'build', name));
    // The archive is checked only as a whole. Once app.asar exists, the path inside it is returned
    // without looking for the script.
    touch(path.join(resources, 'app.asar'));
    expect(context.getWorkerJsFilePath(name)).toBe(path.join(resources, 'app.asar', 'build', name));
    // Here the script itself must exist, so a script absent from the unpacked folder would still
    // resolve to the archive.
    touch(path.join(resources, 'app.asar.unpacked', 'build', name));
    expect(context.getWorkerJsFilePath(name)).toBe(path.join(resources, 'app.asar.unpacked', 'build', name));
  });

  it("finds a script of this repository's layout when there is no package", () => {
    const { context } = contextWithResources();
    // The name asked for ends in neither .js nor .ts, so the bare path, then .js, then .ts are
    // tried in each folder.
    touch(path.join(tmp, 'app', 'main', 'workers', 'ProjectVectorDB.pool.process.ts'));
    expect(context.getWorkerJsFilePath('ProjectVectorDB.pool.process')).toBe(
      path.join(tmp, 'app', 'main', 'workers', 'ProjectVectorDB.pool.process.ts'),
    );
    // Run from the sources, a built copy beside them is never preferred (it may be stale).
    touch(path.join(tmp, 'app', 'dist', 'workers', 'ProjectVectorDB.pool.process.js'));
    expect(context.getWorkerJsFilePath('ProjectVectorDB.pool.process')).toBe(
      path.join(tmp, 'app', 'main', 'workers', 'ProjectVectorDB.pool.process.ts'),
    );
  });

  it('falls back to the built layout when the sources are not there', () => {
    const { context } = contextWithResources();
    // Every candidate under main/workers misses, so the search moves on to dist/workers and
    // matches at the .js suffix.
    touch(path.join(tmp, 'app', 'dist', 'workers', 'ProjectVectorDB.pool.process.js'));
    expect(context.getWorkerJsFilePath('ProjectVectorDB.pool.process')).toBe(
      path.join(tmp, 'app', 'dist', 'workers', 'ProjectVectorDB.pool.process.js'),
    );
  });
});
