// The desktop shell over a loopback HTTP server and one WebSocket per window page. The window is the bundle
// in dist/renderer shown in a Chromium app window (or any browser); the layer script drawn in the page
// (bridge/layer) shows dialogs, message boxes, the menu bar and find in page on the back end's behalf.
//
// Security: a launch token in the opened URL is traded once for an HttpOnly, SameSite=Strict session cookie;
// nothing is served and no socket is accepted without it; the Host header must name our loopback address and
// port (DNS rebinding) and a socket's Origin must be our own; pages carry a strict Content-Security-Policy.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { EventEmitter } from 'node:events';
import { createReadStream, existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { findBrowser, launchBrowser } from './browser.js';
import { rememberPath } from './chosenPaths.js';
import { DialogSession, dialogStart } from './fileBrowser.js';
import {
  CHANNEL_NOT_SUPPORTED,
  createChannelGate,
  ShellIpcMain,
  type ChannelGateOptions,
  type ShellLog,
} from './ipcCore.js';
import { APP_NAME, appRootFolder, appVersion, ensurePrivateFolder, resolveAppPaths } from './paths.js';
import {
  BRIDGE_SCRIPT,
  DEFAULT_MAX_FRAME_BYTES,
  INSTANCE_PATH,
  isObject,
  LAUNCH_PATH,
  MENU_ROLE_LABELS,
  WS_PATH,
  type AboutPanelContent,
  type ClientFrame,
  type DialogPlace,
  type FileDialogAnswer,
  type FileDialogRequest,
  type MessageBoxRequest,
  type SerializedMenuItem,
  type ServerFrame,
  type ServerLayerOp,
} from './protocol.js';
import { InstanceLock } from './singleInstance.js';
import { checkExternalUrl, createSystemShell, systemOpener, type Opener } from './system.js';
import type {
  AboutPanelOptions,
  AppEvent,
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
} from './types.js';
import { decodeFrame, encodeFrameForSocket } from './wire.js';

export interface WebShellLog extends ShellLog {
  info(...values: unknown[]): void;
}

export interface WebShellOptions extends ChannelGateOptions {
  /** Channels the window may send to the back end (the composition root passes the catalogue's list). */
  toMainChannels: readonly string[];
  /** Folder of the built window bundle (default: dist/renderer of the application folder). */
  rendererDir?: string;
  /** Only print the window's address; open no window. */
  noWindow?: boolean;
  /** Browser executable (default: ZOV_BROWSER, else Chromium or Chrome found on PATH). */
  browser?: string;
  env?: NodeJS.ProcessEnv;
  /** Port to listen on (default: a free one). */
  port?: number;
  maxFrameBytes?: number;
  /** How long the last window may be gone (a reload) before all windows count as closed. */
  closeGraceMs?: number;
  log?: WebShellLog;
  /** Where the address line and fall-backs are written (default: standard output). */
  announce?: (line: string) => void;
  /** Ends the process once the shell has quit (default: process.exit). */
  exit?: (code: number) => void;
  /** System opener for links, files and the fall-back window (default: xdg-open / open / explorer). */
  opener?: Opener;
}

const LOOPBACK = '127.0.0.1';
const INSTANCE_BODY_LIMIT = 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

function token(): string {
  return randomBytes(32).toString('base64url');
}

function sameSecret(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function escapeHtmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    cookies.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return cookies;
}

function defaultCancelId(options: MessageBoxOptions): number {
  if (options.cancelId !== undefined) return options.cancelId;
  const index = (options.buttons ?? []).findIndex((b) => /^(cancel|no)$/i.test(b.replace(/&/g, '').trim()));
  return index >= 0 ? index : 0;
}

/** A channel name as sent, for the log: any other value only by its kind (it may not even convert to text). */
function describeChannel(channel: unknown): string {
  return typeof channel === 'string' ? channel : `(a ${channel === null ? 'null' : typeof channel})`;
}

/** One page connected over a socket. */
class Connection {
  ready = false;
  private nextId = 1;
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  readonly dialogSessions = new Map<string, DialogSession>();

  constructor(
    readonly ws: WebSocket,
    readonly window: WebWindow,
    private readonly log: WebShellLog,
  ) {}

  isOpen(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  send(frame: ServerFrame): boolean {
    if (!this.isOpen()) return false;
    let encoded: { data: string | Uint8Array; binary: boolean };
    try {
      encoded = encodeFrameForSocket(frame);
    } catch (error) {
      this.log.error('Could not encode a frame for the window:', error);
      return false;
    }
    this.ws.send(encoded.data, { binary: encoded.binary }, (error) => {
      if (error) this.log.warn('Could not send to the window:', error.message);
    });
    return true;
  }

  /** Asks the page's layer something (a dialog) and waits for its answer. */
  request(op: ServerLayerOp, value: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      if (!this.send({ t: 'lreq', id, op, v: value })) {
        this.pending.delete(id);
        reject(new Error('The window is not connected'));
      }
    });
  }

  settle(id: unknown, ok: unknown, value: unknown, error: unknown): void {
    const entry = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!entry) return;
    this.pending.delete(id as number);
    if (ok === true) entry.resolve(value);
    else entry.reject(new Error(typeof error === 'string' ? error : 'The window refused the request'));
  }

  dispose(): void {
    for (const entry of this.pending.values()) entry.reject(new Error('The window was disconnected'));
    this.pending.clear();
    this.dialogSessions.clear();
  }
}

export class WebWindow implements ShellWindow {
  readonly connections = new Set<Connection>();
  private readonly events = new EventEmitter();
  private title: string;
  private destroyed = false;
  private closing = false;
  private loadedOnce = false;
  private closeTimer: NodeJS.Timeout | undefined;
  private findRequestId = 0;
  private menu: MenuTemplateItem[] | null = null;
  private spellCheckerLanguages: string[] = [];
  private serializedMenu: SerializedMenuItem[] | null = null;
  private readonly menuItems = new Map<string, MenuTemplateItem>();
  private loadWaiters: Array<() => void> = [];
  focused = false;
  browserProcess: import('node:child_process').ChildProcess | undefined;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly owner: WebShell,
  ) {
    this.title = options.title ?? APP_NAME;
    this.events.setMaxListeners(0);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The connection dialogs and find requests go to: the most recent ready page. */
  activeConnection(): Connection | undefined {
    let last: Connection | undefined;
    for (const connection of this.connections) if (connection.ready && connection.isOpen()) last = connection;
    return last;
  }

  private broadcast(frame: ServerFrame): void {
    for (const connection of this.connections) connection.send(frame);
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    this.broadcast({ t: 'push', ch: channel, a: args });
  }

  setSpellCheckerLanguages(languages: string[]): void {
    this.spellCheckerLanguages = languages
      .map(String)
      .filter((language) => /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language));
    this.broadcast({ t: 'cmd', op: 'spellcheck', v: this.spellCheckerLanguages });
  }

  setTitle(title: string): void {
    this.title = String(title);
    this.broadcast({ t: 'cmd', op: 'title', v: this.title });
  }

  getTitle(): string {
    return this.title;
  }

  focus(): void {
    this.activeConnection()?.send({ t: 'cmd', op: 'focus' });
  }

  close(): void {
    if (this.destroyed) return;
    this.closing = true;
    this.broadcast({ t: 'cmd', op: 'close' });
    if (this.connections.size === 0) {
      this.destroy();
      return;
    }
    // A page that cannot close itself: end the browser we started, then count the window closed anyway.
    setTimeout(() => {
      if (this.destroyed) return;
      this.browserProcess?.kill();
      for (const connection of this.connections) connection.ws.terminate();
      this.destroy();
    }, 2000).unref();
  }

  reload(): void {
    this.broadcast({ t: 'cmd', op: 'reload' });
  }

  findInPage(text: string, options: FindInPageOptions = {}): number {
    const requestId = ++this.findRequestId;
    this.activeConnection()?.send({
      t: 'cmd',
      op: 'find',
      v: {
        requestId,
        text: String(text),
        options: { forward: options.forward, findNext: options.findNext, matchCase: options.matchCase },
      },
    });
    return requestId;
  }

  stopFindInPage(action: 'clearSelection' | 'keepSelection' | 'activateSelection'): void {
    this.activeConnection()?.send({ t: 'cmd', op: 'stopFind', v: action });
  }

  on(event: 'found-in-page', listener: (result: FoundInPageResult) => void): void;
  on(event: Exclude<WindowEvent, 'found-in-page'>, listener: () => void): void;
  on(event: WindowEvent, listener: (...args: any[]) => void): void {
    this.events.on(event, listener);
  }

  emit(event: WindowEvent, ...args: unknown[]): void {
    try {
      this.events.emit(event, ...args);
    } catch (error) {
      this.owner.log.error(`Error in a '${event}' listener of the window:`, error);
    }
  }

  setMenu(menu: MenuTemplateItem[] | null): void {
    this.menu = menu;
    this.menuItems.clear();
    let next = 0;
    const serialize = (items: MenuTemplateItem[]): SerializedMenuItem[] =>
      items.map((item) => {
        const id = `m${next++}`;
        this.menuItems.set(id, item);
        const role = item.role ? String(item.role).toLowerCase() : undefined;
        return {
          id,
          label: item.label ?? (role ? MENU_ROLE_LABELS[role] : undefined),
          role,
          type: item.type ?? (item.submenu ? 'submenu' : undefined),
          accelerator: item.accelerator,
          enabled: item.enabled,
          visible: item.visible,
          checked: item.checked,
          hasClick: typeof item.click === 'function',
          submenu: item.submenu ? serialize(item.submenu) : undefined,
        };
      });
    this.serializedMenu = menu ? serialize(menu) : null;
    this.broadcast({ t: 'cmd', op: 'menu', v: this.serializedMenu });
  }

  /** A click on a menu item of the page's menu bar that has no action of its own in the window. */
  menuClicked(id: unknown): void {
    const item = typeof id === 'string' ? this.menuItems.get(id) : undefined;
    if (!item || item.enabled === false) return;
    if (item.type === 'checkbox') item.checked = !item.checked;
    if (item.type === 'radio') {
      for (const sibling of this.siblingsOf(item)) if (sibling.type === 'radio') sibling.checked = sibling === item;
    }
    try {
      item.click?.(item, this);
    } catch (error) {
      this.owner.log.error('Error in a menu item action:', error);
    }
    if (item.type === 'checkbox' || item.type === 'radio') this.setMenu(this.menu);
  }

  private siblingsOf(item: MenuTemplateItem): MenuTemplateItem[] {
    const search = (items: MenuTemplateItem[] | null | undefined): MenuTemplateItem[] | undefined => {
      if (!items) return undefined;
      if (items.includes(item)) return items;
      for (const entry of items) {
        const found = search(entry.submenu);
        if (found) return found;
      }
      return undefined;
    };
    return search(this.menu) ?? [];
  }

  whenLoaded(): Promise<void> {
    if (this.loadedOnce) return Promise.resolve();
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  attach(connection: Connection): void {
    this.connections.add(connection);
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
    }
  }

  /** The page signalled it has loaded: bring it up to date and report the load. */
  pageReady(connection: Connection, reconnect: boolean): void {
    connection.ready = true;
    connection.send({ t: 'cmd', op: 'title', v: this.title });
    if (this.serializedMenu) connection.send({ t: 'cmd', op: 'menu', v: this.serializedMenu });
    if (this.spellCheckerLanguages.length > 0) {
      connection.send({ t: 'cmd', op: 'spellcheck', v: this.spellCheckerLanguages });
    }
    if (reconnect && this.loadedOnce) return;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.emit('ready-to-show');
    }
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const resolve of waiters) resolve();
    this.emit('did-finish-load');
  }

  detach(connection: Connection, graceMs: number): void {
    this.connections.delete(connection);
    connection.dispose();
    if (this.connections.size > 0 || this.destroyed) return;
    if (this.focused) {
      this.focused = false;
    }
    if (this.closing) {
      this.destroy();
      return;
    }
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.connections.size === 0) this.destroy();
    }, graceMs);
  }

  /** The browser process we started ended. */
  browserExited(): void {
    this.browserProcess = undefined;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.emit('closed');
    this.owner.windowDestroyed(this);
  }

  hadLoaded(): boolean {
    return this.loadedOnce;
  }
}

class WebApp implements ShellApp {
  readonly events = new EventEmitter();
  ready = false;
  aboutOptions: AboutPanelOptions = {};
  hardwareAccelerationDisabled = false;

  constructor(private readonly owner: WebShell) {
    this.events.setMaxListeners(0);
  }

  getName(): string {
    return APP_NAME;
  }
  getVersion(): string {
    return appVersion();
  }
  getPath(name: AppPathName): string {
    const folder = this.owner.paths[name];
    if (folder === undefined) throw new Error(`Failed to get '${name}' path`);
    return folder;
  }
  getAppPath(): string {
    return appRootFolder();
  }
  whenReady(): Promise<void> {
    return this.owner.started.then(() => undefined);
  }
  isReady(): boolean {
    return this.ready;
  }
  on(event: AppEvent, listener: (...args: any[]) => void): void {
    this.events.on(event, listener);
  }
  emit(event: AppEvent, ...args: unknown[]): void {
    try {
      this.events.emit(event, ...args);
    } catch (error) {
      this.owner.log.error(`Error in an '${event}' listener:`, error);
    }
  }
  quit(): void {
    void this.owner.quit();
  }
  requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    return this.owner.requestSingleInstanceLock(argv);
  }
  setAboutPanelOptions(options: AboutPanelOptions): void {
    this.aboutOptions = { ...this.aboutOptions, ...options };
  }
  showAboutPanel(): void {
    void this.owner.showAboutPanel();
  }
  disableHardwareAcceleration(): void {
    this.hardwareAccelerationDisabled = true;
  }
}

class WebDialogs implements Dialogs {
  constructor(private readonly owner: WebShell) {}

  private places(): DialogPlace[] {
    const { home, documents, downloads } = this.owner.paths;
    const places: DialogPlace[] = [{ label: 'Home', path: home }];
    if (documents !== home) places.push({ label: 'Documents', path: documents });
    if (downloads !== home) places.push({ label: 'Downloads', path: downloads });
    places.push({ label: '/', path: path.parse(home).root });
    return places;
  }

  private async fileDialog(
    kind: 'open' | 'save',
    window: ShellWindow | undefined,
    options: OpenDialogOptions | SaveDialogOptions,
  ): Promise<{ answer: FileDialogAnswer; session: DialogSession } | undefined> {
    const connection = this.owner.connectionFor(window);
    if (!connection) {
      this.owner.log.warn(`No window to show the ${kind} dialog in: answered cancelled`);
      return undefined;
    }
    const session = new DialogSession(kind, options);
    const start = await dialogStart(options.defaultPath, this.owner.paths.documents);
    let listing;
    try {
      listing = await session.list(start.folder);
    } catch {
      listing = await session.list(this.owner.paths.home);
    }
    const request: FileDialogRequest = {
      session: session.id,
      kind,
      title: options.title,
      buttonLabel: options.buttonLabel,
      filters: options.filters,
      properties: (options as OpenDialogOptions).properties,
      fileName: kind === 'save' ? start.fileName : undefined,
      listing,
      places: this.places(),
      separator: path.sep,
    };
    connection.dialogSessions.set(session.id, session);
    try {
      const answer = await connection.request(kind === 'open' ? 'dialog.open' : 'dialog.save', request);
      if (!isObject(answer) || typeof answer.canceled !== 'boolean') throw new Error('Malformed dialog answer');
      return { answer: answer as unknown as FileDialogAnswer, session };
    } catch (error) {
      this.owner.log.warn(`The ${kind} dialog ended without an answer:`, (error as Error).message);
      return undefined;
    } finally {
      connection.dialogSessions.delete(session.id);
    }
  }

  async showOpenDialog(window: ShellWindow | undefined, options: OpenDialogOptions = {}): Promise<OpenDialogResult> {
    const shown = await this.fileDialog('open', window, options);
    if (!shown) return { canceled: true, filePaths: [] };
    try {
      const result = shown.session.openResult(shown.answer);
      result.filePaths.forEach(rememberPath);
      return result;
    } catch (error) {
      this.owner.log.warn('Refused an open dialog answer:', (error as Error).message);
      return { canceled: true, filePaths: [] };
    }
  }

  async showSaveDialog(window: ShellWindow | undefined, options: SaveDialogOptions = {}): Promise<SaveDialogResult> {
    const shown = await this.fileDialog('save', window, options);
    if (!shown) return { canceled: true };
    try {
      const result = shown.session.saveResult(shown.answer);
      if (result.filePath) rememberPath(result.filePath);
      return result;
    } catch (error) {
      this.owner.log.warn('Refused a save dialog answer:', (error as Error).message);
      return { canceled: true };
    }
  }

  async showMessageBox(window: ShellWindow | undefined, options: MessageBoxOptions): Promise<MessageBoxResult> {
    const buttons = options.buttons && options.buttons.length > 0 ? options.buttons.map(String) : ['OK'];
    const cancelId = defaultCancelId({ ...options, buttons });
    const fallback = { response: cancelId, checkboxChecked: options.checkboxChecked ?? false };
    const connection = this.owner.connectionFor(window);
    if (!connection) {
      this.owner.log.warn('No window to show a message box in:', options.message);
      return fallback;
    }
    const request: MessageBoxRequest = {
      type: options.type,
      title: options.title,
      message: String(options.message ?? ''),
      detail: options.detail,
      buttons,
      defaultId: options.defaultId,
      cancelId,
      checkboxLabel: options.checkboxLabel,
      checkboxChecked: options.checkboxChecked,
    };
    try {
      const answer = await connection.request('messageBox', request);
      if (!isObject(answer)) return fallback;
      const response = Number.isInteger(answer.response) ? (answer.response as number) : cancelId;
      return {
        response: response >= 0 && response < buttons.length ? response : cancelId,
        checkboxChecked:
          typeof answer.checkboxChecked === 'boolean' ? answer.checkboxChecked : fallback.checkboxChecked,
      };
    } catch {
      return fallback;
    }
  }

  showErrorBox(title: string, content: string): void {
    this.owner.log.error(`${title}: ${content}`);
    const connection = this.owner.connectionFor(undefined);
    connection?.send({ t: 'cmd', op: 'errorBox', v: { title: String(title), content: String(content) } });
  }
}

export class WebShell implements Shell {
  readonly app: WebApp;
  readonly ipcMain: ShellIpcMain;
  readonly dialog: WebDialogs;
  readonly shell: SystemShell;
  readonly log: WebShellLog;
  readonly paths: Record<AppPathName, string>;
  /** Resolves once the server listens. */
  readonly started: Promise<void>;
  private startedResolve!: () => void;
  private startedReject!: (error: Error) => void;
  private readonly windows: WebWindow[] = [];
  private nextWindowId = 1;
  private readonly launchTokens = new Map<string, WebWindow>();
  private readonly pageMetadata = new Map<string, { content: string; connectOrigins: string[] }>();
  private readonly sessions = new Map<string, WebWindow>();
  private readonly instanceSecret = token();
  private readonly gate: (channel: unknown) => channel is string;
  private readonly rendererDir: string;
  private readonly maxFrameBytes: number;
  private readonly closeGraceMs: number;
  private readonly announce: (line: string) => void;
  private readonly exit: (code: number) => void;
  private readonly opener: Opener;
  private readonly server: http.Server;
  private readonly wss: WebSocketServer;
  private readonly lock: InstanceLock;
  private quitting = false;
  private startCalled = false;
  private port = 0;
  private readonly releaseOnExit = (): void => this.lock.releaseSync();

  constructor(private readonly options: WebShellOptions) {
    const env = options.env ?? process.env;
    this.log = options.log ?? console;
    this.paths = resolveAppPaths(env);
    ensurePrivateFolder(this.paths.userData);
    this.lock = new InstanceLock(this.paths.userData);
    this.gate = createChannelGate(options);
    this.rendererDir = path.resolve(options.rendererDir ?? path.join(appRootFolder(), 'dist', 'renderer'));
    this.maxFrameBytes = options.maxFrameBytes ?? DEFAULT_MAX_FRAME_BYTES;
    this.closeGraceMs = options.closeGraceMs ?? 1500;
    this.announce = options.announce ?? ((line) => process.stdout.write(line + '\n'));
    this.exit = options.exit ?? ((code) => process.exit(code));
    this.opener = options.opener ?? systemOpener;
    this.ipcMain = new ShellIpcMain(this.log);
    this.app = new WebApp(this);
    this.dialog = new WebDialogs(this);
    this.shell = createSystemShell({ opener: this.opener });
    this.started = new Promise<void>((resolve, reject) => {
      this.startedResolve = resolve;
      this.startedReject = reject;
    });
    this.started.catch(() => undefined);
    this.server = http.createServer((req, res) => {
      this.handleRequest(req, res).catch((error: unknown) => {
        this.log.error('HTTP request failed:', error);
        if (!res.headersSent) this.reply(res, 500, 'Internal error');
        else res.destroy();
      });
    });
    this.server.on('clientError', (_error, socket) => socket.destroy());
    this.server.on('upgrade', (req, socket, head) =>
      this.handleUpgrade(req, socket as import('node:net').Socket, head),
    );
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: this.maxFrameBytes,
      perMessageDeflate: false,
      clientTracking: false,
    });
  }

  /** Listens on the loopback interface; the application is ready once this resolves. */
  async start(): Promise<void> {
    if (this.startCalled) return this.started;
    this.startCalled = true;
    try {
      await new Promise<void>((resolve, reject) => {
        this.server.once('error', reject);
        this.server.listen(this.options.port ?? 0, LOOPBACK, () => {
          this.server.off('error', reject);
          resolve();
        });
      });
    } catch (error) {
      this.startedReject(error as Error);
      throw error;
    }
    this.port = (this.server.address() as AddressInfo).port;
    this.server.on('error', (error) => this.log.error('Server error:', error));
    process.once('exit', this.releaseOnExit);
    this.app.emit('will-finish-launching');
    this.app.ready = true;
    this.startedResolve();
    this.app.emit('ready', { preventDefault: () => undefined }, {});
  }

  /** Origin of the window pages. */
  get origin(): string {
    return `http://${LOOPBACK}:${this.port}`;
  }

  get listeningPort(): number {
    return this.port;
  }

  private hostAllowed(host: string | undefined): boolean {
    return host === `${LOOPBACK}:${this.port}`;
  }

  private cookieName(): string {
    // Cookies are not kept apart by port: one name per port keeps two instances from overwriting each other.
    return `zov_${this.port}`;
  }

  private sessionWindow(req: http.IncomingMessage): WebWindow | undefined {
    const value = parseCookies(req.headers.cookie).get(this.cookieName());
    if (!value) return undefined;
    const window = this.sessions.get(value);
    return window && !window.isDestroyed() ? window : undefined;
  }

  private securityHeaders(res: http.ServerResponse): void {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    res.setHeader('X-Frame-Options', 'DENY');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
  }

  private contentSecurityPolicy(): string {
    return [
      "default-src 'self'",
      "script-src 'self'",
      // The component kit injects its styles at run time.
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: blob:",
      "font-src 'self' data:",
      `connect-src 'self' ws://${LOOPBACK}:${this.port}${[...this.pageMetadata.values()]
        .flatMap((meta) => meta.connectOrigins)
        .map((origin) => ` ${origin}`)
        .join('')}`,
      "media-src 'self' data: blob:",
      "frame-src 'self' blob:",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'none'",
    ].join('; ');
  }

  private reply(res: http.ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
    this.securityHeaders(res);
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
    res.end(text);
  }

  private async handleRequest(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (!this.hostAllowed(req.headers.host)) {
      this.reply(res, 403, 'Forbidden');
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', this.origin);
    } catch {
      this.reply(res, 400, 'Bad request');
      return;
    }
    if (url.pathname === INSTANCE_PATH) {
      await this.handleInstance(req, res);
      return;
    }
    if (url.pathname === LAUNCH_PATH) {
      this.handleLaunch(url, req, res);
      return;
    }
    const window = this.sessionWindow(req);
    if (!window) {
      this.reply(res, 403, 'Forbidden');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      this.reply(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    await this.serveFile(url.pathname, req, res);
  }

  private handleLaunch(url: URL, req: http.IncomingMessage, res: http.ServerResponse): void {
    const offered = url.searchParams.get('token') ?? '';
    let window: WebWindow | undefined;
    for (const [candidate, owner] of this.launchTokens) {
      if (sameSecret(candidate, offered)) window = owner;
    }
    if (!window || window.isDestroyed()) {
      // A page that already holds a session (a reload of the launch address) just goes on to the page.
      if (this.sessionWindow(req)) this.reply(res, 302, 'Found', { Location: '/' });
      else this.reply(res, 403, 'Forbidden');
      return;
    }
    // The token is good once: the command line of the browser it was handed on is readable by other users.
    this.launchTokens.delete(offered);
    const session = token();
    this.sessions.set(session, window);
    this.reply(res, 302, 'Found', {
      Location: '/',
      'Set-Cookie': `${this.cookieName()}=${session}; HttpOnly; SameSite=Strict; Path=/`,
    });
  }

  private async handleInstance(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const auth = req.headers.authorization ?? '';
    if (req.method !== 'POST' || !auth.startsWith('Bearer ') || !sameSecret(auth.slice(7), this.instanceSecret)) {
      this.reply(res, 403, 'Forbidden');
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > INSTANCE_BODY_LIMIT) {
        this.reply(res, 413, 'Too large');
        req.destroy();
        return;
      }
      chunks.push(chunk as Buffer);
    }
    let value: unknown;
    try {
      value = decodeFrame(Buffer.concat(chunks).toString('utf8'));
    } catch {
      value = undefined;
    }
    if (
      !isObject(value) ||
      !Array.isArray(value.argv) ||
      !value.argv.every((a) => typeof a === 'string') ||
      typeof value.cwd !== 'string'
    ) {
      this.reply(res, 400, 'Bad request');
      return;
    }
    this.reply(res, 200, 'OK');
    this.app.emit('second-instance', { preventDefault: () => undefined }, value.argv, value.cwd);
  }

  private async serveFile(pathname: string, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      this.reply(res, 400, 'Bad request');
      return;
    }
    if (decoded.includes('\0')) {
      this.reply(res, 400, 'Bad request');
      return;
    }
    const relative = decoded === '/' ? 'index.html' : decoded.replace(/^\/+/, '');
    let file = path.resolve(this.rendererDir, relative);
    if (file !== this.rendererDir && !file.startsWith(this.rendererDir + path.sep)) {
      this.reply(res, 404, 'Not found');
      return;
    }
    let info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      if (relative === 'favicon.ico') {
        this.reply(res, 204, '');
        return;
      }
      // Routes of the page (no extension) get the page itself.
      if (path.extname(relative) !== '') {
        this.reply(res, 404, 'Not found');
        return;
      }
      file = path.join(this.rendererDir, 'index.html');
      info = await stat(file).catch(() => undefined);
    }
    if (file === path.join(this.rendererDir, 'index.html')) {
      await this.servePage(file, req, res);
      return;
    }
    if (!info?.isFile()) {
      this.reply(res, 404, 'Not found');
      return;
    }
    this.securityHeaders(res);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': String(info.size),
      'Cache-Control': relative.startsWith('assets/') ? 'private, max-age=31536000, immutable' : 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  /** The page, with the bridge script as the first script of the head, before the application's code. */
  private async servePage(file: string, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    let html: string;
    try {
      html = await readFile(file, 'utf8');
    } catch {
      this.reply(res, 500, 'The window bundle is missing: run "npm run build" first.');
      return;
    }
    if (!html.includes(`src="/${BRIDGE_SCRIPT}"`)) {
      const tag = `<script src="/${BRIDGE_SCRIPT}"></script>`;
      html = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${tag}`) : tag + html;
    }
    const metas = [...this.pageMetadata]
      .map(([name, meta]) => `<meta name="${name}" content="${escapeHtmlAttribute(meta.content)}">`)
      .join('\n    ');
    if (metas) {
      html = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${metas}`) : metas + html;
    }
    const body = Buffer.from(html, 'utf8');
    this.securityHeaders(res);
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-store',
      'Content-Security-Policy': this.contentSecurityPolicy(),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  private handleUpgrade(req: http.IncomingMessage, socket: import('node:net').Socket, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    let pathname = '';
    try {
      pathname = new URL(req.url ?? '/', this.origin).pathname;
    } catch {
      // refused below
    }
    const window = this.sessionWindow(req);
    if (
      this.quitting ||
      !this.hostAllowed(req.headers.host) ||
      pathname !== WS_PATH ||
      req.headers.origin !== this.origin ||
      !window
    ) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, window));
  }

  private attach(ws: WebSocket, window: WebWindow): void {
    const connection = new Connection(ws, window, this.log);
    window.attach(connection);
    ws.on('message', (data, isBinary) => this.onMessage(connection, data, isBinary));
    ws.on('error', (error) => this.log.warn('Window socket error:', error.message));
    ws.on('close', () => window.detach(connection, this.closeGraceMs));
    connection.send({ t: 'welcome', windowId: window.id, maxFrame: this.maxFrameBytes });
  }

  private onMessage(connection: Connection, data: RawData, isBinary: boolean): void {
    let frame: ClientFrame;
    try {
      const bytes = Array.isArray(data)
        ? Buffer.concat(data)
        : Buffer.isBuffer(data)
          ? data
          : Buffer.from(data as ArrayBuffer);
      const value = decodeFrame(isBinary ? bytes : bytes.toString('utf8'));
      if (!isObject(value) || typeof value.t !== 'string') throw new Error('not a frame');
      frame = value as unknown as ClientFrame;
    } catch {
      this.log.warn('Dropped a malformed frame from the window');
      return;
    }
    try {
      this.dispatch(connection, frame);
    } catch (error) {
      this.log.error('Failed to handle a frame from the window:', error);
    }
  }

  private dispatch(connection: Connection, frame: ClientFrame): void {
    const window = connection.window;
    switch (frame.t) {
      case 'ready':
        window.pageReady(connection, frame.reconnect === true);
        return;
      case 'req': {
        const { id, ch } = frame;
        if (!Number.isSafeInteger(id)) return;
        if (!this.gate(ch)) {
          // Answered first: describing what the page sent must never cost the caller its answer.
          connection.send({ t: 'res', id, ok: false, e: CHANNEL_NOT_SUPPORTED });
          this.log.warn('Refused a request on a channel outside the allow-list:', describeChannel(ch));
          return;
        }
        this.ipcMain.invoke(window, ch, [frame.v]).then(
          (value) => {
            if (!connection.send({ t: 'res', id, ok: true, v: value }) && connection.isOpen()) {
              connection.send({ t: 'res', id, ok: false, e: `The reply of '${ch}' could not be sent` });
            }
          },
          (error: Error) => connection.send({ t: 'res', id, ok: false, e: error.message }),
        );
        return;
      }
      case 'send':
        if (!this.gate(frame.ch)) {
          this.log.warn('Dropped a message on a channel outside the allow-list:', describeChannel(frame.ch));
          return;
        }
        this.ipcMain.emit(window, frame.ch, [frame.v]);
        return;
      case 'lres':
        connection.settle(frame.id, frame.ok, frame.v, frame.e);
        return;
      case 'lreq':
        if (!Number.isSafeInteger(frame.id)) return;
        this.layerRequest(connection, frame.op, frame.v).then(
          (value) => connection.send({ t: 'lres', id: frame.id, ok: true, v: value }),
          (error: Error) => connection.send({ t: 'lres', id: frame.id, ok: false, e: error.message }),
        );
        return;
      case 'event':
        this.layerEvent(connection, frame.op, frame.v);
        return;
      default:
        this.log.warn('Dropped a frame of unknown type from the window');
    }
  }

  private async layerRequest(connection: Connection, op: unknown, value: unknown): Promise<unknown> {
    const window = connection.window;
    switch (op) {
      case 'fs.list': {
        if (!isObject(value) || typeof value.session !== 'string' || typeof value.path !== 'string') {
          throw new Error('Malformed listing request');
        }
        // Only an open dialog may browse, and only in the page it was shown in.
        const session = connection.dialogSessions.get(value.session);
        if (!session) throw new Error('No file dialog is open');
        const target = path.isAbsolute(value.path) ? value.path : path.join(this.paths.home, value.path);
        return session.list(target);
      }
      case 'openExternal':
        await this.shell.openExternal(checkExternalUrl(value).href);
        return undefined;
      case 'menu.click':
        window.menuClicked(value);
        return undefined;
      case 'app.quit':
        void this.quit();
        return undefined;
      case 'app.about':
        await this.showAboutPanel(window);
        return undefined;
      case 'window.close':
        window.close();
        return undefined;
      default:
        throw new Error('Unknown layer request');
    }
  }

  private layerEvent(connection: Connection, op: unknown, value: unknown): void {
    const window = connection.window;
    if (op === 'focus') {
      for (const other of this.windows) other.focused = other === window;
      window.emit('focus');
    } else if (op === 'blur') {
      window.focused = false;
    } else if (op === 'found' && isObject(value)) {
      const result: FoundInPageResult = {
        requestId: Number(value.requestId) || 0,
        activeMatchOrdinal: Number(value.activeMatchOrdinal) || 0,
        matches: Number(value.matches) || 0,
        finalUpdate: value.finalUpdate !== false,
      };
      window.emit('found-in-page', result);
    }
  }

  /** The page to show a dialog in: the given window's, else the focused one's, else any. */
  connectionFor(window: ShellWindow | undefined): Connection | undefined {
    const target = window && window instanceof WebWindow && !window.isDestroyed() ? window : undefined;
    if (target) return target.activeConnection();
    const focused = this.getFocusedWindow();
    return (
      focused?.activeConnection() ??
      this.getAllWindows()
        .find((w) => w.activeConnection())
        ?.activeConnection()
    );
  }

  async showAboutPanel(window?: WebWindow): Promise<void> {
    const options = this.app.aboutOptions;
    const content: AboutPanelContent = {
      applicationName: options.applicationName ?? APP_NAME,
      applicationVersion: options.applicationVersion ?? appVersion(),
      copyright: options.copyright,
    };
    if (options.iconPath) content.icon = await iconDataUrl(options.iconPath);
    this.connectionFor(window)?.send({ t: 'cmd', op: 'about', v: content });
  }

  async createWindow(options: WindowOptions): Promise<WebWindow> {
    await this.start();
    const window = new WebWindow(this.nextWindowId++, options, this);
    this.windows.push(window);
    const launch = token();
    this.launchTokens.set(launch, window);
    const url = `${this.origin}${LAUNCH_PATH}?token=${launch}`;
    const loaded = window.whenLoaded();
    await this.open(window, url);
    await loaded;
    return window;
  }

  private async open(window: WebWindow, url: string): Promise<void> {
    if (this.options.noWindow) {
      this.announce(`Zov Auditor listening on ${url}`);
      return;
    }
    const browser = findBrowser(this.options.browser, this.options.env ?? process.env);
    if (browser) {
      const profileFolder = path.join(this.paths.userData, 'window-profile');
      ensurePrivateFolder(profileFolder);
      try {
        const child = launchBrowser(browser, {
          url,
          profileFolder,
          width: window.options.width,
          height: window.options.height,
          disableGpu: this.app.hardwareAccelerationDisabled,
        });
        window.browserProcess = child;
        child.once('error', (error) => {
          this.log.warn(`Could not start ${browser}:`, error.message);
          window.browserExited();
          if (!window.hadLoaded()) void this.openWithSystem(url);
        });
        child.once('exit', (code) => {
          window.browserExited();
          const fallBack = (): void => {
            if (window.hadLoaded() || window.isDestroyed() || this.quitting) return;
            this.log.warn(`${browser} ended (code ${code}) before the window loaded`);
            void this.openWithSystem(url);
          };
          // Code 0: the address may have gone to a browser already running on this profile; give it time.
          if (code === 0) setTimeout(fallBack, 5000).unref();
          else fallBack();
        });
        this.announce(`Zov Auditor listening on ${this.origin}/ (window opened with ${browser})`);
        return;
      } catch (error) {
        this.log.warn(`Could not start ${browser}:`, (error as Error).message);
      }
    }
    await this.openWithSystem(url);
  }

  private async openWithSystem(url: string): Promise<void> {
    try {
      await this.opener(url);
      // The system browser may not show it: the address stays at hand (its token is good once).
      this.announce(`Zov Auditor listening on ${url} (window opened with the system browser)`);
    } catch {
      this.announce(`Zov Auditor listening on ${url}`);
    }
  }

  getAllWindows(): WebWindow[] {
    return this.windows.filter((w) => !w.isDestroyed());
  }

  getFocusedWindow(): WebWindow | undefined {
    return this.getAllWindows().find((w) => w.focused);
  }

  setPageMetadata(name: string, content: string | undefined, connectOrigins: string[] = []): void {
    if (!/^[a-z][a-z0-9-]*$/.test(name)) throw new Error(`Not a page metadata name: ${name}`);
    if (content === undefined) {
      this.pageMetadata.delete(name);
      return;
    }
    // Only plain https origins (or loopback ones, for test services) may widen what the page connects to.
    const origins = connectOrigins.filter((origin) => {
      try {
        const url = new URL(origin);
        const secure = url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === LOOPBACK);
        return secure && url.origin === origin;
      } catch {
        return false;
      }
    });
    this.pageMetadata.set(name, { content, connectOrigins: origins });
  }

  windowDestroyed(window: WebWindow): void {
    for (const [key, owner] of this.launchTokens) if (owner === window) this.launchTokens.delete(key);
    for (const [key, owner] of this.sessions) if (owner === window) this.sessions.delete(key);
    window.browserProcess?.kill();
    if (this.quitting || this.getAllWindows().length > 0) return;
    if (this.app.events.listenerCount('window-all-closed') === 0) void this.quit();
    else this.app.emit('window-all-closed');
  }

  async requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    await this.start();
    return this.lock.acquire({ pid: process.pid, port: this.port, secret: this.instanceSecret }, argv, process.cwd());
  }

  /** Closes the windows and the server, releases the lock, then ends the process. */
  async quit(): Promise<void> {
    if (this.quitting) return;
    let prevented = false;
    const event = { preventDefault: () => (prevented = true) };
    this.app.emit('before-quit', event);
    if (prevented) return;
    this.quitting = true;
    const willQuit = { preventDefault: () => (prevented = true) };
    this.app.emit('will-quit', willQuit);
    if (prevented) {
      this.quitting = false;
      return;
    }
    await this.stop();
    this.exit(0);
  }

  /** Stops serving without ending the process (tests; `quit` uses it). */
  async stop(): Promise<void> {
    this.quitting = true;
    for (const window of this.windows) {
      for (const connection of window.connections) {
        connection.send({ t: 'cmd', op: 'close' });
        connection.ws.close(1001, 'Quitting');
        setTimeout(() => connection.ws.terminate(), 300).unref();
      }
      window.browserProcess?.kill();
    }
    this.lock.releaseSync();
    process.off('exit', this.releaseOnExit);
    await new Promise<void>((resolve) => {
      if (!this.server.listening) {
        resolve();
        return;
      }
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }
}

async function iconDataUrl(file: string): Promise<string | undefined> {
  const types: Record<string, string> = {
    '.png': 'image/png',
    '.svg': 'image/svg+xml',
    '.jpg': 'image/jpeg',
    '.jpeg': 'image/jpeg',
  };
  const type = types[path.extname(file).toLowerCase()];
  if (!type || !existsSync(file)) return undefined;
  try {
    const info = await stat(file);
    if (info.size > 2 * 1024 * 1024) return undefined;
    return `data:${type};base64,${(await readFile(file)).toString('base64')}`;
  } catch {
    return undefined;
  }
}

/** Creates the web shell; `start()` (or the first `createWindow`) makes it listen. */
export function createWebShell(options: WebShellOptions): WebShell {
  return new WebShell(options);
}
