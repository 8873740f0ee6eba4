// The desktop shell over a loopback HTTP server and one WebSocket per window page. The window is the bundle
// in dist/renderer shown in a Chromium app window (or any browser); the layer script drawn in the page
// (bridge/layer) shows dialogs, message boxes, the menu bar and find in page on the back end's behalf.
//
// Security: a launch token in the opened URL is traded once for an HttpOnly, SameSite=Strict session cookie;
// nothing is served and no socket is accepted without it; the Host header must name our loopback address and
// port (DNS rebinding) and a socket's Origin must be our own; pages carry a strict Content-Security-Policy.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { findBrowser, launchBrowser } from './browser.js';
import { createChannelGate, ShellIpcMain, type ChannelGateOptions, type ShellLog } from './ipcCore.js';
import { APP_NAME, appRootFolder, appVersion, ensurePrivateFolder, resolveAppPaths } from './paths.js';
import {
  BRIDGE_SCRIPT,
  DEFAULT_MAX_FRAME_BYTES,
  INSTANCE_PATH,
  isObject,
  LAUNCH_PATH,
  type AboutPanelContent,
} from '../../shared/ipc/protocol.js';
import { InstanceLock } from './singleInstance.js';
import { createSystemShell, systemOpener, type Opener } from './system.js';
import type { AppPathName, Shell, ShellWindow, SystemShell, WindowOptions } from './types.js';
import { decodeFrame } from '../../shared/ipc/wire.js';
import { WebApp } from './webApp.js';
import { WebSocketHub } from './webSockets.js';
import type { Connection } from './webConnection.js';
import { WebDialogs } from './webDialogs.js';
import {
  CONTENT_TYPES,
  INSTANCE_BODY_LIMIT,
  LOOPBACK,
  escapeHtmlAttribute,
  iconDataUrl,
  parseCookies,
  sameSecret,
  token,
} from './webHttp.js';
import { WebWindow } from './webWindow.js';

export { WebWindow };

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
  private readonly sockets: WebSocketHub;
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
      this.sockets.handleUpgrade(req, socket as import('node:net').Socket, head),
    );
    this.sockets = new WebSocketHub(
      {
        origin: () => this.origin,
        log: this.log,
        ipcMain: this.ipcMain,
        paths: this.paths,
        shell: this.shell,
        isQuitting: () => this.quitting,
        hostAllowed: (host) => this.hostAllowed(host),
        sessionWindow: (req) => this.sessionWindow(req),
        gate: this.gate,
        windows: () => this.windows,
        quit: () => this.quit(),
        showAboutPanel: (window) => this.showAboutPanel(window),
      },
      { maxFrameBytes: this.maxFrameBytes, closeGraceMs: this.closeGraceMs },
    );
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

/** Creates the web shell; `start()` (or the first `createWindow`) makes it listen. */
export function createWebShell(options: WebShellOptions): WebShell {
  return new WebShell(options);
}
