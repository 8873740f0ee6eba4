// The one entry point of the desktop shell for back-end code. These objects forward to the installed
// implementation (the web shell in the application, the in-process shell in tests); until one is installed,
// and in workers, they are inert.
import { inertShell } from './inert.js';
import type {
  AboutPanelOptions,
  AppEvent,
  AppEventListeners,
  AppPathName,
  Dialogs,
  IpcHandler,
  IpcListener,
  IpcMain,
  MessageBoxOptions,
  OpenDialogOptions,
  SaveDialogOptions,
  Shell,
  ShellApp,
  ShellWindow,
  SystemShell,
  WindowOptions,
} from './types.js';

export type * from './types.js';
export { rememberPath, wasChosenInDialog, forgetChosenPaths } from './chosenPaths.js';
export { checkExternalUrl } from './system.js';
export { inertShell, inertWindow } from './inert.js';

let installed: Shell | undefined;
let installWaiters: Array<(shell: Shell) => void> = [];

function current(): Shell {
  return installed ?? inertShell;
}

/** Makes `impl` the shell every forwarding object talks to. Installing a second one needs `uninstallShell` first. */
export function installShell(impl: Shell): void {
  if (installed && installed !== impl) throw new Error('A desktop shell is already installed');
  installed = impl;
  const waiters = installWaiters;
  installWaiters = [];
  for (const resolve of waiters) resolve(impl);
}

/** Returns to the inert shell (tests install a fresh shell per case). */
export function uninstallShell(): void {
  installed = undefined;
}

export function isShellInstalled(): boolean {
  return installed !== undefined;
}

/** The installed shell, or nothing. */
export function getInstalledShell(): Shell | undefined {
  return installed;
}

export const app: ShellApp = {
  getName: () => current().app.getName(),
  getVersion: () => current().app.getVersion(),
  getPath: (name: AppPathName) => current().app.getPath(name),
  getAppPath: () => current().app.getAppPath(),
  // Code that waits for readiness before the shell is installed waits for the installation too.
  whenReady: () =>
    installed
      ? installed.app.whenReady()
      : new Promise<Shell>((resolve) => installWaiters.push(resolve)).then((shell) => shell.app.whenReady()),
  isReady: () => current().app.isReady(),
  on: <E extends AppEvent>(event: E, listener: AppEventListeners[E]) => current().app.on(event, listener),
  quit: () => current().app.quit(),
  requestSingleInstanceLock: (argv: string[]) => current().app.requestSingleInstanceLock(argv),
  setAboutPanelOptions: (options: AboutPanelOptions) => current().app.setAboutPanelOptions(options),
  showAboutPanel: () => current().app.showAboutPanel(),
  disableHardwareAcceleration: () => current().app.disableHardwareAcceleration(),
};

export const ipcMain: IpcMain = {
  handle: (channel: string, handler: IpcHandler) => current().ipcMain.handle(channel, handler),
  removeHandler: (channel: string) => current().ipcMain.removeHandler(channel),
  on: (channel: string, listener: IpcListener) => current().ipcMain.on(channel, listener),
  removeListener: (channel: string, listener: IpcListener) => current().ipcMain.removeListener(channel, listener),
  listenerCount: (channel: string) => current().ipcMain.listenerCount(channel),
};

export const dialog: Dialogs = {
  showOpenDialog: (window: ShellWindow | undefined, options: OpenDialogOptions) =>
    current().dialog.showOpenDialog(window, options),
  showSaveDialog: (window: ShellWindow | undefined, options: SaveDialogOptions) =>
    current().dialog.showSaveDialog(window, options),
  showMessageBox: (window: ShellWindow | undefined, options: MessageBoxOptions) =>
    current().dialog.showMessageBox(window, options),
  showErrorBox: (title: string, content: string) => current().dialog.showErrorBox(title, content),
};

export const shell: SystemShell = {
  openExternal: (url: string) => current().shell.openExternal(url),
  openPath: (path: string) => current().shell.openPath(path),
  showItemInFolder: (path: string) => current().shell.showItemInFolder(path),
};

export function createWindow(options: WindowOptions): Promise<ShellWindow> {
  return current().createWindow(options);
}

export function getAllWindows(): ShellWindow[] {
  return current().getAllWindows();
}

export function getFocusedWindow(): ShellWindow | undefined {
  return current().getFocusedWindow();
}

export function setPageMetadata(name: string, content: string | undefined, connectOrigins?: string[]): void {
  current().setPageMetadata(name, content, connectOrigins);
}
