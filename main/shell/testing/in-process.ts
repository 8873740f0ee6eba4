// A shell without a browser, for tests: a scripted window that records what the back end pushes, requests and
// one-way messages sent "from the window" that reach the registered handlers exactly as over the wire, and
// dialogs that answer from a queue of scripted answers.
import { EventEmitter } from 'node:events';
import { rememberPath } from '../chosenPaths.js';
import {
  CHANNEL_NOT_SUPPORTED,
  createChannelGate,
  ShellError,
  ShellIpcMain,
  type ChannelGateOptions,
  type ShellLog,
} from '../ipcCore.js';
import { APP_NAME, appRootFolder, appVersion, resolveAppPaths } from '../paths.js';
import { checkExternalUrl } from '../system.js';
import type {
  AboutPanelOptions,
  AppEvent,
  AppEventListeners,
  AppPathName,
  Dialogs,
  FindInPageOptions,
  FoundInPageResult,
  MenuTemplateItem,
  MessageBoxOptions,
  MessageBoxResult,
  OpenDialogOptions,
  OpenDialogResult,
  SaveDialogOptions,
  SaveDialogResult,
  Shell,
  ShellApp,
  ShellWindow,
  SystemShell,
  WindowEvent,
  WindowOptions,
} from '../types.js';
import { decodeFrame, encodeFrame } from '../../../shared/ipc/wire.js';

export interface PushRecord {
  channel: string;
  /** The values that followed the channel. */
  args: unknown[];
}

export interface WaitForOptions {
  /** Only a push whose values satisfy this counts. */
  predicate?: (...args: unknown[]) => boolean;
  /** Rejects after this long (default 5 s). */
  timeoutMs?: number;
}

export interface FindRequestRecord {
  requestId: number;
  text: string;
  options: FindInPageOptions | undefined;
}

/** The scripted window: accepts everything a window accepts and records it. */
export class InProcessWindow implements ShellWindow {
  readonly sent: PushRecord[] = [];
  readonly findRequests: FindRequestRecord[] = [];
  readonly stopFindRequests: string[] = [];
  menu: MenuTemplateItem[] | null = null;
  spellCheckerLanguages: string[] = [];
  reloads = 0;
  focused = false;
  private title: string;
  private destroyed = false;
  private findRequestId = 0;
  private readonly events = new EventEmitter();
  private readonly consumed = new Set<number>();
  private readonly waiters: Array<{ channel: string; options: WaitForOptions; resolve: (args: unknown[]) => void }> =
    [];

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly serialize: boolean,
    private readonly onClosed: (window: InProcessWindow) => void,
  ) {
    this.title = options.title ?? '';
    this.events.setMaxListeners(0);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    const record: PushRecord = { channel, args: this.serialize ? (decodeFrame(encodeFrame(args)) as unknown[]) : args };
    const index = this.sent.push(record) - 1;
    for (const waiter of [...this.waiters]) {
      if (this.consumed.has(index)) break;
      if (waiter.channel === channel && (!waiter.options.predicate || waiter.options.predicate(...record.args))) {
        this.consumed.add(index);
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        waiter.resolve(record.args);
      }
    }
  }

  /**
   * Resolves with the values of the first push on the channel (already sent or still to come) that no earlier
   * `waitFor` has returned.
   */
  waitFor(channel: string, options: WaitForOptions = {}): Promise<unknown[]> {
    for (let i = 0; i < this.sent.length; i++) {
      const record = this.sent[i];
      if (this.consumed.has(i) || record.channel !== channel) continue;
      if (options.predicate && !options.predicate(...record.args)) continue;
      this.consumed.add(i);
      return Promise.resolve(record.args);
    }
    return new Promise<unknown[]>((resolve, reject) => {
      const waiter = {
        channel,
        options,
        resolve: (args: unknown[]) => {
          clearTimeout(timer);
          resolve(args);
        },
      };
      const timer = setTimeout(() => {
        const at = this.waiters.indexOf(waiter);
        if (at >= 0) this.waiters.splice(at, 1);
        reject(new Error(`No push on '${channel}' within ${options.timeoutMs ?? 5000} ms`));
      }, options.timeoutMs ?? 5000);
      this.waiters.push(waiter);
    });
  }

  /** Pushes recorded on one channel (their value lists). */
  sentOn(channel: string): unknown[][] {
    return this.sent.filter((r) => r.channel === channel).map((r) => r.args);
  }

  clearSent(): void {
    this.sent.length = 0;
    this.consumed.clear();
  }

  setTitle(title: string): void {
    this.title = String(title);
  }

  getTitle(): string {
    return this.title;
  }

  focus(): void {
    if (this.destroyed) return;
    this.focused = true;
    this.events.emit('focus');
  }

  close(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.events.emit('closed');
    this.onClosed(this);
  }

  reload(): void {
    if (this.destroyed) return;
    this.reloads++;
    this.events.emit('did-finish-load');
  }

  findInPage(text: string, options?: FindInPageOptions): number {
    const requestId = ++this.findRequestId;
    this.findRequests.push({ requestId, text, options });
    return requestId;
  }

  stopFindInPage(action: 'clearSelection' | 'keepSelection' | 'activateSelection'): void {
    this.stopFindRequests.push(action);
  }

  on(event: 'found-in-page', listener: (result: FoundInPageResult) => void): void;
  on(event: Exclude<WindowEvent, 'found-in-page'>, listener: () => void): void;
  on(event: WindowEvent, listener: (...args: any[]) => void): void {
    this.events.on(event, listener);
  }

  /** Scripts the page's answer to a find request. */
  emitFoundInPage(result: FoundInPageResult): void {
    this.events.emit('found-in-page', result);
  }

  /** Scripts a page load (the page signalled it is ready). */
  emitLoaded(): void {
    this.events.emit('ready-to-show');
    this.events.emit('did-finish-load');
  }

  setMenu(menu: MenuTemplateItem[] | null): void {
    this.menu = menu;
  }

  setSpellCheckerLanguages(languages: string[]): void {
    this.spellCheckerLanguages = [...languages];
  }

  /** Plays a click on the menu item with that id or label, as the window's menu bar would. */
  clickMenuItem(idOrLabel: string): void {
    const find = (items: MenuTemplateItem[] | undefined): MenuTemplateItem | undefined => {
      for (const item of items ?? []) {
        if (item.id === idOrLabel || item.label === idOrLabel) return item;
        const inner = find(item.submenu);
        if (inner) return inner;
      }
      return undefined;
    };
    const item = find(this.menu ?? undefined);
    if (!item) throw new Error(`No menu item '${idOrLabel}'`);
    if (item.type === 'checkbox') item.checked = !item.checked;
    item.click?.(item, this);
  }
}

type Scripted<O, R> = R | ((options: O) => R | Promise<R>);

export interface DialogCall {
  kind: 'open' | 'save' | 'messageBox' | 'errorBox';
  window: ShellWindow | undefined;
  options: OpenDialogOptions | SaveDialogOptions | MessageBoxOptions | { title: string; content: string };
}

/** Dialogs answering from queues; an empty queue answers cancelled (message box: button 0, unticked). */
export class InProcessDialogs implements Dialogs {
  readonly calls: DialogCall[] = [];
  private readonly openAnswers: Array<Scripted<OpenDialogOptions, OpenDialogResult>> = [];
  private readonly saveAnswers: Array<Scripted<SaveDialogOptions, SaveDialogResult>> = [];
  private readonly messageBoxAnswers: Array<Scripted<MessageBoxOptions, MessageBoxResult>> = [];

  queueOpenDialog(...answers: Array<Scripted<OpenDialogOptions, OpenDialogResult>>): this {
    this.openAnswers.push(...answers);
    return this;
  }

  queueSaveDialog(...answers: Array<Scripted<SaveDialogOptions, SaveDialogResult>>): this {
    this.saveAnswers.push(...answers);
    return this;
  }

  queueMessageBox(...answers: Array<Scripted<MessageBoxOptions, MessageBoxResult>>): this {
    this.messageBoxAnswers.push(...answers);
    return this;
  }

  async showOpenDialog(window: ShellWindow | undefined, options: OpenDialogOptions): Promise<OpenDialogResult> {
    this.calls.push({ kind: 'open', window, options });
    const next = this.openAnswers.shift();
    const answer = next === undefined ? { canceled: true, filePaths: [] } : await resolveScripted(next, options);
    const result = { canceled: answer.canceled, filePaths: answer.canceled ? [] : [...answer.filePaths] };
    result.filePaths.forEach(rememberPath);
    return result;
  }

  async showSaveDialog(window: ShellWindow | undefined, options: SaveDialogOptions): Promise<SaveDialogResult> {
    this.calls.push({ kind: 'save', window, options });
    const next = this.saveAnswers.shift();
    const answer: SaveDialogResult = next === undefined ? { canceled: true } : await resolveScripted(next, options);
    if (answer.canceled || !answer.filePath) return { canceled: true };
    rememberPath(answer.filePath);
    return { canceled: false, filePath: answer.filePath };
  }

  async showMessageBox(window: ShellWindow | undefined, options: MessageBoxOptions): Promise<MessageBoxResult> {
    this.calls.push({ kind: 'messageBox', window, options });
    const next = this.messageBoxAnswers.shift();
    if (next === undefined) return { response: 0, checkboxChecked: options.checkboxChecked ?? false };
    return resolveScripted(next, options);
  }

  showErrorBox(title: string, content: string): void {
    this.calls.push({ kind: 'errorBox', window: undefined, options: { title, content } });
  }

  callsOf(kind: DialogCall['kind']): DialogCall[] {
    return this.calls.filter((c) => c.kind === kind);
  }
}

async function resolveScripted<O, R>(answer: Scripted<O, R>, options: O): Promise<R> {
  return typeof answer === 'function' ? (answer as (o: O) => R | Promise<R>)(options) : answer;
}

/** Records links and files handed to the system instead of opening them. */
export class InProcessSystemShell implements SystemShell {
  readonly openedExternal: string[] = [];
  readonly openedPaths: string[] = [];
  readonly shownInFolder: string[] = [];

  async openExternal(url: string): Promise<void> {
    this.openedExternal.push(checkExternalUrl(url).href);
  }

  async openPath(path: string): Promise<string> {
    this.openedPaths.push(path);
    return '';
  }

  showItemInFolder(path: string): void {
    this.shownInFolder.push(path);
  }
}

export interface InProcessShellOptions extends ChannelGateOptions {
  /** Folders answered by `getPath` (default: the usual lookup, honouring ZOV_USER_DATA). */
  paths?: Partial<Record<AppPathName, string>>;
  /** Values cross an encode/decode round trip of the wire format, as over the web shell (default true). */
  serialize?: boolean;
  /** Answer of `requestSingleInstanceLock` (default true). */
  singleInstance?: boolean;
  log?: ShellLog;
}

export class InProcessApp implements ShellApp {
  readonly events = new EventEmitter();
  quitCalls = 0;
  aboutPanelOptions: AboutPanelOptions = {};
  aboutPanelShown = 0;
  hardwareAccelerationDisabled = false;
  lockArgv: string[] | undefined;

  constructor(
    private readonly paths: Record<AppPathName, string>,
    private readonly singleInstance: boolean,
  ) {
    this.events.setMaxListeners(0);
  }

  getName(): string {
    return APP_NAME;
  }
  getVersion(): string {
    return appVersion();
  }
  getPath(name: AppPathName): string {
    const folder = this.paths[name];
    if (folder === undefined) throw new Error(`Failed to get '${name}' path`);
    return folder;
  }
  getAppPath(): string {
    return appRootFolder();
  }
  whenReady(): Promise<void> {
    return Promise.resolve();
  }
  isReady(): boolean {
    return true;
  }
  on<E extends AppEvent>(event: E, listener: AppEventListeners[E]): void {
    this.events.on(event, listener);
  }
  quit(): void {
    this.quitCalls++;
    this.events.emit('before-quit', { preventDefault: () => undefined });
    this.events.emit('will-quit', { preventDefault: () => undefined });
  }
  async requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    this.lockArgv = argv;
    return this.singleInstance;
  }
  setAboutPanelOptions(options: AboutPanelOptions): void {
    this.aboutPanelOptions = { ...this.aboutPanelOptions, ...options };
  }
  showAboutPanel(): void {
    this.aboutPanelShown++;
  }
  disableHardwareAcceleration(): void {
    this.hardwareAccelerationDisabled = true;
  }
}

export class InProcessShell implements Shell {
  readonly app: InProcessApp;
  readonly ipcMain: ShellIpcMain;
  readonly dialog = new InProcessDialogs();
  readonly shell = new InProcessSystemShell();
  readonly windows: InProcessWindow[] = [];
  private nextWindowId = 1;
  private readonly gate: (channel: unknown) => channel is string;
  private readonly serialize: boolean;
  private detached: InProcessWindow | undefined;

  constructor(private readonly options: InProcessShellOptions = {}) {
    this.serialize = options.serialize ?? true;
    this.gate = createChannelGate(options);
    this.ipcMain = new ShellIpcMain(options.log ?? console);
    this.app = new InProcessApp({ ...resolveAppPaths(), ...options.paths }, options.singleInstance ?? true);
  }

  async createWindow(options: WindowOptions): Promise<InProcessWindow> {
    const window = new InProcessWindow(this.nextWindowId++, options, this.serialize, (w) => this.windowClosed(w));
    this.windows.push(window);
    // Resolves once "loaded", like the real shell; listeners added afterwards see later loads (reloads).
    window.emitLoaded();
    return window;
  }

  getAllWindows(): InProcessWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  getFocusedWindow(): InProcessWindow | undefined {
    return this.getAllWindows().find((w) => w.focused);
  }

  /** The page metadata the back end set, by name, with the origins each allows. */
  readonly pageMetadata = new Map<string, { content: string; connectOrigins: string[] }>();

  setPageMetadata(name: string, content: string | undefined, connectOrigins: string[] = []): void {
    if (content === undefined) this.pageMetadata.delete(name);
    else this.pageMetadata.set(name, { content, connectOrigins: [...connectOrigins] });
  }

  /** The first open window, if any. */
  get window(): InProcessWindow | undefined {
    return this.getAllWindows()[0];
  }

  private sender(from?: InProcessWindow): InProcessWindow {
    if (from) return from;
    const open = this.window;
    if (open) return open;
    this.detached ??= new InProcessWindow(0, { width: 0, height: 0 }, this.serialize, () => undefined);
    return this.detached;
  }

  private copy<T>(value: T): T {
    return this.serialize ? (decodeFrame(encodeFrame(value)) as T) : value;
  }

  /**
   * A request "from the window": answers the handler's raw reply (the reply envelope for handlers of the
   * registry), or fails with the shell's own error, as the window transport does.
   */
  invoke(channel: string, ...args: unknown[]): Promise<unknown> {
    return this.invokeFrom(undefined, channel, ...args);
  }

  async invokeFrom(window: InProcessWindow | undefined, channel: string, ...args: unknown[]): Promise<unknown> {
    if (!this.gate(channel)) throw new ShellError(CHANNEL_NOT_SUPPORTED);
    const reply = await this.ipcMain.invoke(this.sender(window), channel, this.copy(args));
    return this.copy(reply);
  }

  /** A one-way message "from the window"; listeners run before this returns. Refused channels are dropped. */
  send(channel: string, ...args: unknown[]): void {
    this.sendFrom(undefined, channel, ...args);
  }

  sendFrom(window: InProcessWindow | undefined, channel: string, ...args: unknown[]): void {
    if (!this.gate(channel)) return;
    this.ipcMain.emit(this.sender(window), channel, this.copy(args));
  }

  /** Closes every window; the app then reports that all windows are closed. */
  closeAllWindows(): void {
    for (const window of this.getAllWindows()) window.close();
  }

  private windowClosed(_window: InProcessWindow): void {
    if (this.getAllWindows().length > 0) return;
    if (this.app.events.listenerCount('window-all-closed') === 0) this.app.quit();
    else this.app.events.emit('window-all-closed');
  }

  /** Plays a second launch handing over its command line. */
  emitSecondInstance(argv: string[], workingDirectory = process.cwd()): void {
    this.app.events.emit('second-instance', { preventDefault: () => undefined }, argv, workingDirectory);
  }

  /** Plays the operating system's open-file event. */
  emitOpenFile(path: string): void {
    this.app.events.emit('open-file', { preventDefault: () => undefined }, path);
  }
}

export function createInProcessShell(options: InProcessShellOptions = {}): InProcessShell {
  return new InProcessShell(options);
}
