// The desktop-shell seam. Everything in the back end talks to the shell through these types only;
// `web.ts` implements them over a loopback HTTP/WebSocket server and a browser window, `testing/in-process.ts`
// implements them for tests (a scripted window, scripted dialogs).
import type {
  FileFilter,
  FindInPageOptions,
  FoundInPageResult,
  MenuRole,
  MessageBoxOptions,
  MessageBoxResult,
} from '../../shared/ipc/shellData.js';

// Plain data the window's bridge also reads and writes.
export type { FileFilter, FindInPageOptions, FoundInPageResult, MenuRole, MessageBoxOptions, MessageBoxResult };

/** Event handed to a request handler (`handle`) or a one-way listener (`on`). */
export interface IpcMainEvent {
  /** The window the message came from. */
  sender: ShellWindow;
}

export type IpcHandler = (event: IpcMainEvent, ...args: unknown[]) => unknown;
export type IpcListener = (event: IpcMainEvent, ...args: unknown[]) => void;

/** Back-end side of the message channels. */
export interface IpcMain {
  /** Binds the one request handler of a channel (a second call for the same channel throws, like the shell). */
  handle(channel: string, handler: IpcHandler): void;
  removeHandler(channel: string): void;
  /** Listens to one-way messages (`send` from the window) on a channel. */
  on(channel: string, listener: IpcListener): void;
  removeListener(channel: string, listener: IpcListener): void;
  listenerCount(channel: string): number;
}

export type WindowEvent = 'closed' | 'ready-to-show' | 'did-finish-load' | 'focus' | 'found-in-page';

/** One application window. */
export interface ShellWindow {
  readonly id: number;
  isDestroyed(): boolean;
  /** Pushes a message to the page: the page's listeners receive `args` after the channel. */
  send(channel: string, ...args: unknown[]): void;
  setTitle(title: string): void;
  getTitle(): string;
  focus(): void;
  close(): void;
  reload(): void;
  /** Starts a find in the page; answers the request id. Results come as 'found-in-page' events. */
  findInPage(text: string, options?: FindInPageOptions): number;
  stopFindInPage(action: 'clearSelection' | 'keepSelection' | 'activateSelection'): void;
  on(event: 'found-in-page', listener: (result: FoundInPageResult) => void): void;
  on(event: Exclude<WindowEvent, 'found-in-page'>, listener: () => void): void;
  /** Menu bar drawn by the window from the given template (already localised). */
  setMenu(menu: MenuTemplateItem[] | null): void;
  /** Languages of the browser's own spell checker in editable fields (the first is the page's language). */
  setSpellCheckerLanguages(languages: string[]): void;
}

export interface WindowOptions {
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  title?: string;
  show?: boolean;
}

export interface MenuTemplateItem {
  id?: string;
  label?: string;
  role?: MenuRole;
  type?: 'normal' | 'separator' | 'submenu' | 'checkbox' | 'radio';
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  checked?: boolean;
  submenu?: MenuTemplateItem[];
  /** Called in the back end when the user picks the item. */
  click?: (item: MenuTemplateItem, window: ShellWindow | undefined) => void;
}

export interface OpenDialogOptions {
  title?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
  properties?: Array<'openFile' | 'openDirectory' | 'multiSelections' | 'showHiddenFiles'>;
}

export interface SaveDialogOptions {
  title?: string;
  defaultPath?: string;
  buttonLabel?: string;
  filters?: FileFilter[];
  /**
   * Bytes the name may take with the extension the save adds (its first filter's): less than a file system takes
   * when the writer keeps a sibling under a longer name (the project's lock folder).
   */
  nameMaxBytes?: number;
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}
export interface SaveDialogResult {
  canceled: boolean;
  filePath?: string;
}

/** Native-style dialogs; the web shell draws them in the window. */
export interface Dialogs {
  showOpenDialog(window: ShellWindow | undefined, options: OpenDialogOptions): Promise<OpenDialogResult>;
  showSaveDialog(window: ShellWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult>;
  showMessageBox(window: ShellWindow | undefined, options: MessageBoxOptions): Promise<MessageBoxResult>;
  showErrorBox(title: string, content: string): void;
}

export interface AboutPanelOptions {
  applicationName?: string;
  applicationVersion?: string;
  copyright?: string;
  iconPath?: string;
}

/** An event a listener may cancel. */
export interface PreventableEvent {
  preventDefault(): void;
}

/** What each application event's listeners are given. */
export interface AppEventListeners {
  ready: (event: PreventableEvent, launchInfo: object) => void;
  'window-all-closed': () => void;
  'before-quit': (event: PreventableEvent) => void;
  'will-quit': (event: PreventableEvent) => void;
  activate: () => void;
  'will-finish-launching': () => void;
  'open-file': (event: Partial<PreventableEvent> | undefined, path: string) => void;
  'second-instance': (event: PreventableEvent, argv: string[], workingDirectory: string) => void;
}

export type AppEvent = keyof AppEventListeners;

export type AppPathName = 'userData' | 'appData' | 'temp' | 'home' | 'documents' | 'downloads' | 'logs' | 'cache';

/** Application lifecycle and folders. */
export interface ShellApp {
  getName(): string;
  getVersion(): string;
  getPath(name: AppPathName): string;
  /** The application's own folder (where package.json is). */
  getAppPath(): string;
  whenReady(): Promise<void>;
  isReady(): boolean;
  on<E extends AppEvent>(event: E, listener: AppEventListeners[E]): void;
  quit(): void;
  /** True when this process holds the single-instance lock; false when another instance got the file. */
  requestSingleInstanceLock(argv: string[]): Promise<boolean>;
  setAboutPanelOptions(options: AboutPanelOptions): void;
  showAboutPanel(): void;
  disableHardwareAcceleration(): void;
}

/** Opening links and files with the system. */
export interface SystemShell {
  /** Only http, https and mailto URLs are handed to the system; anything else rejects. */
  openExternal(url: string): Promise<void>;
  /** Opens a file with its default application; answers '' on success or an error text. */
  openPath(path: string): Promise<string>;
  showItemInFolder(path: string): void;
}

/** Everything the back end needs from the desktop shell. */
export interface Shell {
  app: ShellApp;
  ipcMain: IpcMain;
  dialog: Dialogs;
  shell: SystemShell;
  /** Creates the window and starts loading the user interface; resolves once the page has loaded. */
  createWindow(options: WindowOptions): Promise<ShellWindow>;
  getAllWindows(): ShellWindow[];
  getFocusedWindow(): ShellWindow | undefined;
  /**
   * A `<meta>` of the pages served from now on (`content` undefined removes it), with the https (or loopback)
   * origins the page may then connect to (crash reports).
   */
  setPageMetadata(name: string, content: string | undefined, connectOrigins?: string[]): void;
}
