// Where the application's folders are, whether this process is the back end or one of its workers, and where
// worker scripts are. Shared code reaches the desktop shell through here: in a worker the shell's objects are
// the inert ones (nothing is ever installed there), and folders come from the context value the back end sent.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { app, dialog, ipcMain, shell } from '../shell/index.js';
import type { AppPathName } from '../shell/types.js';

export const MASTER_WORKER_NAME = 'MASTER';

/** Path names of the desktop shell used by the application. */
export const APP_PATH_NAMES = Object.freeze({ userData: 'userData' } as const);

/** Folder of the user's libraries (standards, scales, language-model configuration) in the per-user data folder. */
export const CUSTOM_USER_DATA_FOLDER = 'user-data';

export interface AppContextPaths {
  userData?: string;
  appDirectory?: string;
  resourcePath?: string;
  [name: string]: string | undefined;
}

/** What the back end hands every worker it starts. */
export interface AppContextValue {
  env?: Record<string, string | undefined>;
  global?: { __static?: string };
  app?: { paths?: AppContextPaths };
}

const SHELL_PATH_NAMES: ReadonlySet<string> = new Set<AppPathName>([
  'userData',
  'appData',
  'temp',
  'home',
  'documents',
  'downloads',
  'logs',
  'cache',
]);

/** The folder holding package.json, found from this module's own place (the development and test layout). */
function moduleAppDirectory(): string {
  return path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
}

/** Whether this code runs as the built back end (dist/) rather than from its TypeScript sources. */
function runsBuilt(): boolean {
  return path.basename(path.dirname(path.dirname(fileURLToPath(import.meta.url)))) === 'dist';
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export class AppContextManager {
  isWorker = false;
  workerNameValue: string | undefined;
  value: AppContextValue | undefined;

  /** Shell objects for code shared with workers; inert inside a worker. */
  readonly app = app;
  readonly ipcMain = ipcMain;
  readonly dialog = dialog;
  readonly shell = shell;

  setWorkerName(name: string): void {
    this.workerNameValue = name;
    this.isWorker = true;
  }

  /** The worker's name, or "MASTER" in the back end. */
  workerName(): string {
    return this.isWorker && this.workerNameValue ? this.workerNameValue : MASTER_WORKER_NAME;
  }

  setValue(value: AppContextValue | undefined): void {
    this.value = value;
  }

  getValue(): AppContextValue | undefined {
    return this.value;
  }

  private shellPath(name: string): string | undefined {
    if (this.isWorker || !SHELL_PATH_NAMES.has(name)) return undefined;
    try {
      return nonEmpty(app.getPath(name as AppPathName));
    } catch {
      return undefined;
    }
  }

  private valuePath(name: string): string | undefined {
    return nonEmpty(this.value?.app?.paths?.[name]);
  }

  /** The shell's folder of that name, else the one the context value holds. */
  getAppPath(name: string): string | undefined {
    return this.shellPath(name) ?? this.valuePath(name);
  }

  /** The per-user data folder; throws when neither the shell nor the context value knows it. */
  getAppUserDataPath(): string {
    const folder = this.getAppPath(APP_PATH_NAMES.userData);
    if (!folder) throw new Error('The per-user data folder is not known in ' + this.workerName());
    return folder;
  }

  setAppPath(name: string, folder: string): void {
    const value = (this.value ??= {});
    const appValue = (value.app ??= {});
    const paths = (appValue.paths ??= {});
    paths[name] = folder;
  }

  /** The application's folder (where package.json is). */
  getAppDirectory(): string {
    if (!this.isWorker) {
      try {
        const fromShell = nonEmpty(app.getAppPath());
        if (fromShell) return fromShell;
      } catch {
        // Inert shell: fall through.
      }
    }
    return this.valuePath('appDirectory') ?? moduleAppDirectory();
  }

  /** The resources folder: "resources" in the application's folder (our layer's equivalent of the shell's own). */
  getResourcePath(): string {
    if (!this.isWorker) {
      try {
        const fromShell = nonEmpty(app.getAppPath());
        if (fromShell) return path.join(fromShell, 'resources');
      } catch {
        // Inert shell: fall through.
      }
    }
    return this.valuePath('resourcePath') ?? path.join(moduleAppDirectory(), 'resources');
  }

  /** The static resources folder (templates, model files, icons). */
  get __static(): string {
    return nonEmpty(this.value?.global?.__static) ?? path.join(this.getResourcePath(), 'static');
  }

  getAppCustomUserDataFolderPath(): string {
    return path.join(this.getAppUserDataPath(), CUSTOM_USER_DATA_FOLDER);
  }

  /**
   * The file of a worker script: the packaged layouts first (unpacked build folder, packed archive,
   * `app/build`), then this repository's layouts (`dist/workers` and `main/workers`, the one matching how this code runs first).
   */
  getWorkerJsFilePath(name: string): string {
    const resources = this.getResourcePath();
    const unpacked = path.join(resources, 'app.asar.unpacked', 'build', name);
    if (fs.existsSync(unpacked)) return unpacked;
    const archive = path.join(resources, 'app.asar');
    if (fs.existsSync(archive)) return path.join(archive, 'build', name);
    const packaged = path.join(resources, 'app', 'build', name);
    if (fs.existsSync(packaged)) return packaged;
    const appDirectory = this.getAppDirectory();
    // The built back end starts built workers; the sources start the sources, never a stale build.
    const built = path.join(appDirectory, 'dist', 'workers', name);
    const source = path.join(appDirectory, 'main', 'workers', name);
    for (const candidate of runsBuilt() ? [built, source] : [source, built]) {
      const files = /\.[cm]?[jt]s$/.test(name) ? [candidate] : [candidate, `${candidate}.js`, `${candidate}.ts`];
      for (const file of files) {
        if (fs.existsSync(file)) return file;
      }
    }
    return packaged;
  }

  /** The value handed to a worker: a copy of the environment, the static folder and the three paths. */
  makeWorkerContextValue(): AppContextValue {
    return {
      env: { ...process.env },
      global: { __static: this.__static },
      app: {
        paths: {
          userData: this.getAppPath(APP_PATH_NAMES.userData),
          appDirectory: this.getAppDirectory(),
          resourcePath: this.getResourcePath(),
        },
      },
    };
  }

  /** What a worker's entry point does first with the value it received. */
  initWorker(name: string, value: AppContextValue | undefined): void {
    this.setValue(value);
    this.setWorkerName(name);
  }
}

export const AppContext = new AppContextManager();
