// The one open project store. Every service reaches a project through `loadProjectStore` with its file path;
// naming another project file closes the open store and opens that one.
//
// Paths come from the window, so a store is opened only on a `.zova` file that the back end knows: the open
// project, a recent project, a path the user chose in one of this run's dialogs, or one handed over on the command
// line (`allowProjectPath`).
import { Buffer } from 'node:buffer';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectSettings } from '../../../shared/model/scales.js';
import { cutToBytes, FILE_NAME_MAX_BYTES } from '../../app/fileNames.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { notifyChange } from '../../app/projectNotifier.js';
import { wasChosenInDialog } from '../../shell/index.js';
import { ProjectDataAsyncStore, type ProjectDataAsyncStoreOptions } from '../../store/ProjectDataAsyncStore.js';
import { makeProjectChangeNotice } from '../../store/projectStoreLifecycle.js';
import { nowIso } from '../../store/TransactionalDataStore.js';
import { recentProjectsHistory, type RecentProjectsHistory } from './recentProjectsHistory.js';

export const PROJECT_FILE_EXTENSION = 'zova';
const PROJECTS_NAMESPACE = 'projects';

/** How long closing waits for a running transaction of the store before closing anyway. */
const CLOSE_WAIT_MS = 15_000;

export interface ProjectStoreRegistryOptions {
  /** Options of every store opened (hooks, standards library, lock settings). */
  storeOptions?: ProjectDataAsyncStoreOptions;
  recentProjects?: Pick<RecentProjectsHistory, 'hasRecentProject'>;
  /** Pushes a change notice to the window. */
  notify?: (notice: unknown) => void;
  /** Whether the user chose the path in a dialog of this run. */
  wasChosen?: (filePath: string) => boolean;
}

export function isProjectFilePath(filePath: string): boolean {
  return path.extname(filePath).toLowerCase() === `.${PROJECT_FILE_EXTENSION}`;
}

/**
 * The backup name of a file replaced by a new project: its path, a dot, a time stamp and ".backup"; the name before
 * the stamp is cut (between characters) so that the whole stays a name every file system takes.
 */
export function backupFilePath(filePath: string, time: string = nowIso()): string {
  // Windows refuses colons in file names.
  const stamp = process.platform === 'win32' ? time.replace(/:/g, '-') : time;
  const suffix = `.${stamp}.backup`;
  const name = cutToBytes(path.basename(filePath), FILE_NAME_MAX_BYTES - Buffer.byteLength(suffix));
  return path.join(path.dirname(filePath), `${name}${suffix}`);
}

async function fileExists(filePath: string): Promise<boolean> {
  try {
    return (await fs.stat(filePath)).isFile();
  } catch {
    return false;
  }
}

export class ProjectStoreRegistry {
  private open: ProjectDataAsyncStore | undefined;
  /** Openings and closings run one after the other: two requests never open the same file twice. */
  private queue: Promise<unknown> = Promise.resolve();
  private readonly allowed = new Set<string>();

  constructor(private readonly options: ProjectStoreRegistryOptions = {}) {}

  private serialised<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** The open store, if any. */
  getOpenProjectStore(): ProjectDataAsyncStore | undefined {
    return this.open;
  }

  /** Accepts a path the back end was handed itself (command line, the operating system's open-file event). */
  allowProjectPath(filePath: string): void {
    if (typeof filePath === 'string' && filePath !== '' && !filePath.includes('\0')) {
      this.allowed.add(path.resolve(filePath));
    }
  }

  /** Whether the back end may open this path as a project on the window's word. */
  isProjectPathAllowed(filePath: string): boolean {
    const resolved = path.resolve(filePath);
    if (this.open && path.resolve(this.open.filePath) === resolved) return true;
    if (this.allowed.has(resolved)) return true;
    if ((this.options.wasChosen ?? wasChosenInDialog)(resolved)) return true;
    try {
      return (this.options.recentProjects ?? recentProjectsHistory).hasRecentProject(resolved);
    } catch {
      return false;
    }
  }

  private fail(key: string): never {
    throw new Error(translate(key, PROJECTS_NAMESPACE));
  }

  private checkPath(filePath: unknown): string {
    if (typeof filePath !== 'string' || filePath === '' || filePath.includes('\0')) {
      this.fail('errors.projectInfo.noInfo');
    }
    const resolved = path.resolve(filePath);
    if (!isProjectFilePath(resolved)) this.fail('errors.load.notAProject');
    return resolved;
  }

  private makeStore(): ProjectDataAsyncStore {
    return new ProjectDataAsyncStore(this.options.storeOptions);
  }

  private listen(store: ProjectDataAsyncStore): void {
    const notify = this.options.notify ?? notifyChange;
    store.onProjectChange(() => {
      // The store may have been closed meanwhile: only the open project's changes reach the window.
      if (this.open === store) notify(makeProjectChangeNotice(store.getProjectInfo()));
    });
  }

  /** Closes the open store (its watcher and search index; a running transaction still finishes on it). */
  private async closeOpen(): Promise<void> {
    const store = this.open;
    this.open = undefined;
    await store?.close();
  }

  /**
   * Creates the project file (an existing file is first renamed to its backup name, never read) and makes its
   * store the open one.
   */
  initProjectDataStore(
    filePath: string,
    projectInfo: ProjectInfo,
    settings?: Partial<ProjectSettings>,
    context?: Record<string, unknown>,
  ): Promise<ProjectDataAsyncStore> {
    return this.serialised(async () => {
      const resolved = this.checkPath(filePath);
      // A commit of the open store on this path landing after the rename would become the new project's content.
      if (this.open && path.resolve(this.open.filePath) === resolved) await waitForTransactionEnd(this.open);
      if (await fileExists(resolved)) {
        const backup = backupFilePath(resolved);
        try {
          await fs.rename(resolved, backup);
        } catch (error) {
          logger.error(`Cannot keep ${resolved} as ${backup}`, error);
          this.fail('errors.create.backupFailed');
        }
        logger.info('Existing file kept as ' + backup);
      }
      await this.closeOpen();
      const store = this.makeStore();
      await store.init(resolved, projectInfo, settings, context);
      this.listen(store);
      this.open = store;
      return store;
    });
  }

  /** The open store of that path, opening the file when it is not the open one. */
  loadProjectStore(filePath: string): Promise<ProjectDataAsyncStore> {
    const current = this.open;
    if (current && typeof filePath === 'string' && path.resolve(filePath) === path.resolve(current.filePath)) {
      return Promise.resolve(current);
    }
    return this.serialised(async () => {
      const resolved = this.checkPath(filePath);
      if (this.open && path.resolve(this.open.filePath) === resolved) return this.open;
      if (!this.isProjectPathAllowed(resolved)) this.fail('errors.load.notAllowed');
      if (!(await fileExists(resolved))) this.fail('errors.load.notFound');
      await this.closeOpen();
      const store = this.makeStore();
      // A file that is not a project, or cannot be parsed, fails here before anything is written to it.
      await store.init(resolved);
      this.listen(store);
      this.open = store;
      return store;
    });
  }

  /** Disposes the open store, if any, once its running transaction has ended; afterwards no store is open. */
  disposeProjectStore(): Promise<void> {
    return this.serialised(async () => {
      const store = this.open;
      this.open = undefined;
      if (!store) return;
      await waitForTransactionEnd(store);
      await store.dispose();
    });
  }
}

async function waitForTransactionEnd(store: ProjectDataAsyncStore): Promise<void> {
  const deadline = Date.now() + CLOSE_WAIT_MS;
  while (store.transaction && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  if (store.transaction) logger.warn(`Closing ${store.filePath} while a transaction still runs`);
}

export const projectStoreRegistry = new ProjectStoreRegistry();

export function initProjectDataStore(
  filePath: string,
  projectInfo: ProjectInfo,
  settings?: Partial<ProjectSettings>,
  context?: Record<string, unknown>,
): Promise<ProjectDataAsyncStore> {
  return projectStoreRegistry.initProjectDataStore(filePath, projectInfo, settings, context);
}

export function loadProjectStore(filePath: string): Promise<ProjectDataAsyncStore> {
  return projectStoreRegistry.loadProjectStore(filePath);
}

export function disposeProjectStore(): Promise<void> {
  return projectStoreRegistry.disposeProjectStore();
}

export function getOpenProjectStore(): ProjectDataAsyncStore | undefined {
  return projectStoreRegistry.getOpenProjectStore();
}

export function allowProjectPath(filePath: string): void {
  projectStoreRegistry.allowProjectPath(filePath);
}
