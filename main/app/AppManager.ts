// The back end's application object: starts crash reporting and the background services, owns the main window
// and wires its menu, spell checker, language switch and find in page, opens the project files it is handed, and
// closes the open project when the application ends.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { FIND_IN_PAGE_CHANNELS, IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { app as shellApp, createWindow as shellCreateWindow, ipcMain as shellIpcMain } from '../shell/index.js';
import type { FindInPageOptions, IpcMain, ShellApp, ShellWindow, WindowOptions } from '../shell/types.js';
import { APP_NAME } from '../shell/paths.js';
import { changeCurrentLanguage } from './i18n.js';
import { logger } from './logger.js';
import { MenuFactory } from './MenuFactory.js';
import { initWindowSender, rendererSender } from './rendererSender.js';
import { runModeName } from './runMode.js';

export const MAIN_WINDOW_OPTIONS: Readonly<WindowOptions> = Object.freeze({
  width: 1600,
  height: 900,
  minWidth: 800,
  minHeight: 600,
  title: APP_NAME,
});

/** The two dictionaries of the spell checker. */
export const SPELL_CHECKER_LANGUAGES = Object.freeze(['en-US', 'fr']);

// The find results are not a catalogue push: the sender takes them with their own channel name.
const pushFoundInPage = (result: unknown): void =>
  (rendererSender.send as (channel: string, ...values: unknown[]) => void).call(
    rendererSender,
    FIND_IN_PAGE_CHANNELS.FOUND_IN_PAGE,
    result,
  );

export type StopFindAction = 'clearSelection' | 'keepSelection' | 'activateSelection';

/** The first argument after the program (options such as `--mode e2e` or `--no-window` left aside). */
export function commandLineProjectPath(argv: readonly string[], cwd: string = process.cwd()): string | undefined {
  let positionals: string[];
  try {
    ({ positionals } = parseArgs({
      args: argv.slice(2),
      options: { mode: { type: 'string' }, 'no-window': { type: 'boolean' } },
      strict: false,
      allowPositionals: true,
    }));
  } catch {
    return undefined;
  }
  const first = positionals[0];
  if (typeof first !== 'string' || first === '' || first.includes('\0')) return undefined;
  return path.resolve(cwd, first);
}

function isExistingFile(filePath: string): boolean {
  try {
    return existsSync(filePath) && statSync(filePath).isFile();
  } catch {
    return false;
  }
}

/**
 * The manager only hands the jobs manager its factory; the job's type `J` is theirs, and the composition root
 * passes both together.
 */
type JobHandlerFactory<J> = (job: J) => unknown;

export interface AppManagerServices<J = never> {
  bugTracker: { start(): void };
  jobsManager: { registerJobHandler(jobType: string, factory: JobHandlerFactory<J>): void };
  jobTypes: readonly string[];
  jobHandlerFactory: JobHandlerFactory<J>;
  vectorDBProxy: { enable(): void };
  streamServer: { setMainWindow(window: ShellWindow | undefined): void };
  /** Opens a project file and tells the window (`openProjectFile`). */
  openProjectFile(filePath: string): Promise<unknown>;
  /** Accepts a path handed over outside the window as a project the window may then name. */
  allowProjectPath(filePath: string): void;
  disposeProjectStore(): Promise<void>;
}

export interface AppManagerOptions<J = never> {
  services: AppManagerServices<J>;
  argv?: readonly string[];
  cwd?: string;
  platform?: NodeJS.Platform;
  app?: ShellApp;
  ipcMain?: IpcMain;
  createWindow?: (options: WindowOptions) => Promise<ShellWindow>;
  makeMenuFactory?: (window: ShellWindow) => Pick<MenuFactory, 'buildMenu'>;
}

export class AppManager<J = never> {
  mainWindow: ShellWindow | undefined;
  menuFactory: Pick<MenuFactory, 'buildMenu'> | undefined;
  readonly modeWord: string;
  private windowCreated = false;
  private handlersRegistered = false;
  private creating: Promise<ShellWindow | undefined> | undefined;
  private quitReady = false;
  private readonly services: AppManagerServices<J>;
  private readonly argv: readonly string[];
  private readonly cwd: string;
  private readonly platform: NodeJS.Platform;
  private readonly app: ShellApp;
  private readonly ipcMain: IpcMain;
  private readonly createWindowImpl: (options: WindowOptions) => Promise<ShellWindow>;
  private readonly makeMenuFactory: (window: ShellWindow) => Pick<MenuFactory, 'buildMenu'>;

  constructor(options: AppManagerOptions<J>) {
    this.services = options.services;
    this.argv = options.argv ?? process.argv;
    this.cwd = options.cwd ?? process.cwd();
    this.platform = options.platform ?? process.platform;
    this.app = options.app ?? shellApp;
    this.ipcMain = options.ipcMain ?? shellIpcMain;
    this.createWindowImpl = options.createWindow ?? shellCreateWindow;
    this.makeMenuFactory = options.makeMenuFactory ?? ((window) => new MenuFactory(window));
    this.modeWord = runModeName([...this.argv]);

    this.services.bugTracker.start();
    for (const jobType of this.services.jobTypes) {
      this.services.jobsManager.registerJobHandler(jobType, this.services.jobHandlerFactory);
    }
    this.services.vectorDBProxy.enable();
    try {
      this.app.disableHardwareAcceleration();
    } catch (error) {
      console.error('Error disabling hardware acceleration:', error);
    }
    this.app.on('window-all-closed', () => void this.onAllWindowClosed());
    this.app.on('activate', () => void this.activate());
    this.app.on('before-quit', (event: { preventDefault(): void }) => this.onBeforeQuit(event));
    // The operating system's open-file event, and a second launch handing its command line over.
    this.app.on('open-file', (event: { preventDefault?(): void } | undefined, filePath: string) => {
      event?.preventDefault?.();
      void this.openFile(event, filePath);
    });
    this.app.on('second-instance', (_event: unknown, argv: string[], workingDirectory: string) =>
      this.onSecondInstance(argv, workingDirectory),
    );
    logger.info(`Starting application version ${this.app.getVersion()} in ${this.modeWord} mode...`);
    // The shell may be ready already: readiness is waited for, not only listened to.
    void this.app.whenReady().then(() => this.createMainWindow());
  }

  /** Creates and loads the main window, then wires menu, spell checker, language switch and find in page. */
  createMainWindow(): Promise<ShellWindow | undefined> {
    this.creating ??= this.doCreateMainWindow().finally(() => {
      this.creating = undefined;
    });
    return this.creating;
  }

  private async doCreateMainWindow(): Promise<ShellWindow | undefined> {
    // The page reports its language as soon as it starts, before the shell says it has loaded: listen first.
    if (!this.handlersRegistered) {
      this.handlersRegistered = true;
      this.initI18n();
      this.initFindInPage();
    }
    // The page may ask for the command-line project as soon as it is connected, before the shell reports it
    // loaded: the path is allowed before there is a page to ask.
    const projectPath = commandLineProjectPath(this.argv, this.cwd);
    const commandLineProject = projectPath && isExistingFile(projectPath) ? projectPath : undefined;
    if (commandLineProject) this.services.allowProjectPath(commandLineProject);
    let window: ShellWindow;
    try {
      window = await this.createWindowImpl({ ...MAIN_WINDOW_OPTIONS });
    } catch (error) {
      logger.error('Cannot open the main window:', error);
      return undefined;
    }
    this.windowCreated = true;
    this.mainWindow = window;
    this.services.streamServer.setMainWindow(window);
    window.on('closed', () => this.onMainWindowClose(window));
    this.menuFactory = this.makeMenuFactory(window);
    this.menuFactory.buildMenu();
    this.initSpellChecker(window);
    window.on('found-in-page', (result) => pushFoundInPage(result));
    // The page has loaded once the shell answered: pushes may flow, and the command-line project opens.
    initWindowSender(window);
    if (commandLineProject) await this.services.openProjectFile(commandLineProject);
    return window;
  }

  onMainWindowClose(window?: ShellWindow): void {
    if (!window || this.mainWindow === window) this.mainWindow = undefined;
    this.services.streamServer.setMainWindow(undefined);
  }

  /** A new main window once the first one was closed (the application stays open on macOS). */
  async activate(): Promise<void> {
    if (this.windowCreated && !this.mainWindow && !this.creating) await this.createMainWindow();
  }

  async onAllWindowClosed(): Promise<void> {
    await this.closeProject();
    if (this.platform !== 'darwin') {
      this.quitReady = true;
      this.app.quit();
    }
  }

  private async closeProject(): Promise<void> {
    try {
      await this.services.disposeProjectStore();
    } catch (error) {
      logger.error('Error while closing current project', error);
    }
  }

  /** Quitting (the File menu, an update) closes the open project first, so no lock is left behind. */
  private onBeforeQuit(event: { preventDefault(): void }): void {
    if (this.quitReady) return;
    event.preventDefault();
    void this.closeProject().then(() => {
      this.quitReady = true;
      this.app.quit();
    });
  }

  async openFile(_event: unknown, filePath: string): Promise<void> {
    if (typeof filePath !== 'string' || filePath === '') return;
    const resolved = path.resolve(this.cwd, filePath);
    this.services.allowProjectPath(resolved);
    await this.services.openProjectFile(resolved);
  }

  private onSecondInstance(argv: unknown, workingDirectory: unknown): void {
    this.mainWindow?.focus();
    if (!Array.isArray(argv) || !argv.every((value) => typeof value === 'string')) return;
    const cwd = typeof workingDirectory === 'string' && workingDirectory !== '' ? workingDirectory : this.cwd;
    const projectPath = commandLineProjectPath(argv, cwd);
    if (projectPath && isExistingFile(projectPath)) void this.openFile(undefined, projectPath);
  }

  /** The page's spell checker is the browser's own; suggestions in a context menu and the user dictionary too. */
  initSpellChecker(window: ShellWindow): void {
    try {
      window.setSpellCheckerLanguages([...SPELL_CHECKER_LANGUAGES]);
    } catch (error) {
      logger.warn('Cannot set the spell-checker languages:', error);
    }
  }

  /** Follows the language the window reports and rebuilds the menu in it. */
  initI18n(): void {
    this.ipcMain.on(IPC_CHANNELS.I18N_CHANGE_LANGUAGE, (_event, code) => {
      if (typeof code !== 'string' || code === '') return;
      logger.info('Changing Language to ' + code);
      changeCurrentLanguage(code).then(
        () => {
          logger.info('Language changed to ' + code);
          this.menuFactory?.buildMenu();
        },
        (error: unknown) => logger.error('Cannot change the language to ' + code, error),
      );
    });
  }

  initFindInPage(): void {
    this.ipcMain.handle(FIND_IN_PAGE_CHANNELS.FIND_IN_PAGE, (_event, args) => {
      const [text, options] = Array.isArray(args) ? args : [];
      return this.findInPage(text, options);
    });
    this.ipcMain.handle(FIND_IN_PAGE_CHANNELS.STOP_FIND_IN_PAGE, (_event, args) => {
      const [action] = Array.isArray(args) ? args : [];
      this.stopFindInPage(action);
      return undefined;
    });
  }

  findInPage(text: unknown, options?: FindInPageOptions): number | undefined {
    const window = this.mainWindow;
    if (!window || window.isDestroyed() || typeof text !== 'string' || text === '') return undefined;
    return window.findInPage(text, options && typeof options === 'object' ? options : undefined);
  }

  stopFindInPage(action: unknown): void {
    const window = this.mainWindow;
    if (!window || window.isDestroyed()) return;
    const known: StopFindAction[] = ['clearSelection', 'keepSelection', 'activateSelection'];
    window.stopFindInPage(known.includes(action as StopFindAction) ? (action as StopFindAction) : 'clearSelection');
  }
}
