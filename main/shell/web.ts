// The desktop shell over a loopback HTTP server and one WebSocket per window page. The window is the bundle
// in dist/renderer shown in a Chromium app window (or any browser); the layer script drawn in the page
// (bridge/layer) shows dialogs, message boxes, the menu bar and find in page on the back end's behalf.
//
// Security: a launch token in the opened URL is traded once for an HttpOnly, SameSite=Strict session cookie;
// nothing is served and no socket is accepted without it; the Host header must name our loopback address and
// port (DNS rebinding) and a socket's Origin must be our own; pages carry a strict Content-Security-Policy.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { findBrowser, launchBrowser } from './browser.js';
import {
  createChannelGate,
  LANGUAGE_CHANNEL,
  ShellIpcMain,
  type ChannelGateOptions,
  type ShellLog,
} from './ipcCore.js';
import { APP_NAME, appRootFolder, appVersion, ensurePrivateFolder, resolveAppPaths } from './paths.js';
import { DEFAULT_MAX_FRAME_BYTES, LAUNCH_PATH, type AboutPanelContent } from '../../shared/ipc/protocol.js';
import { InstanceLock } from './singleInstance.js';
import { createSystemShell, systemOpener, type Opener } from './system.js';
import type { AppPathName, Shell, ShellWindow, SystemShell, WindowOptions } from './types.js';
import { WebApp } from './webApp.js';
import { WebHttpServer } from './webHttpServer.js';
import { WebSocketHub } from './webSockets.js';
import type { Connection } from './webConnection.js';
import { WebDialogs } from './webDialogs.js';
import { LOOPBACK, iconDataUrl, token } from './webHttp.js';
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
  private readonly gate: (channel: unknown) => channel is string;
  private readonly maxFrameBytes: number;
  private readonly closeGraceMs: number;
  private readonly announce: (line: string) => void;
  private readonly exit: (code: number) => void;
  private readonly opener: Opener;
  private readonly server: http.Server;
  private readonly sockets: WebSocketHub;
  private readonly http: WebHttpServer;
  private readonly lock: InstanceLock;
  private quitting = false;
  private startCalled = false;
  private port = 0;
  private readonly releaseOnExit = (): void => this.lock.releaseSync();
  /** The window's interface language, as its bridge reports it. */
  private interfaceLanguage = '';

  constructor(private readonly options: WebShellOptions) {
    const env = options.env ?? process.env;
    this.log = options.log ?? console;
    this.paths = resolveAppPaths(env);
    ensurePrivateFolder(this.paths.userData);
    this.lock = new InstanceLock(this.paths.userData);
    this.gate = createChannelGate(options);
    this.maxFrameBytes = options.maxFrameBytes ?? DEFAULT_MAX_FRAME_BYTES;
    this.closeGraceMs = options.closeGraceMs ?? 1500;
    this.announce = options.announce ?? ((line) => process.stdout.write(line + '\n'));
    this.exit = options.exit ?? ((code) => process.exit(code));
    this.opener = options.opener ?? systemOpener;
    this.ipcMain = new ShellIpcMain(this.log);
    this.ipcMain.on(LANGUAGE_CHANNEL, (_event, code) => {
      if (typeof code === 'string') this.interfaceLanguage = code;
    });
    this.app = new WebApp(this);
    this.dialog = new WebDialogs(this, { env });
    this.shell = createSystemShell({
      // Our own pages are the window's: handed to the system browser they would only meet the session check.
      opener: async (target) => {
        if (this.port && new URL(target).origin === this.origin) {
          throw new Error(`Refused to open '${target}': an address of the application itself`);
        }
        await this.opener(target);
      },
    });
    this.started = new Promise<void>((resolve, reject) => {
      this.startedResolve = resolve;
      this.startedReject = reject;
    });
    this.started.catch(() => undefined);
    this.http = new WebHttpServer(
      {
        port: () => this.port,
        origin: () => this.origin,
        secondInstance: (argv, cwd) => this.app.emit('second-instance', { preventDefault: () => undefined }, argv, cwd),
      },
      path.resolve(options.rendererDir ?? path.join(appRootFolder(), 'dist', 'renderer')),
    );
    this.server = http.createServer((req, res) => {
      this.http.handleRequest(req, res).catch((error: unknown) => {
        this.log.error('HTTP request failed:', error);
        if (!res.headersSent) this.http.reply(res, 500, 'Internal error');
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
        hostAllowed: (host) => this.http.hostAllowed(host),
        sessionWindow: (req) => this.http.sessionWindow(req),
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

  /** The page to show a dialog in: the given window's, else the focused one's, else any. */
  /** The window's interface language ("" until it says). */
  language(): string {
    return this.interfaceLanguage;
  }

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
    this.http.admit(launch, window);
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
    this.http.setPageMetadata(name, content, connectOrigins);
  }

  windowDestroyed(window: WebWindow): void {
    this.http.forget(window);
    window.browserProcess?.kill();
    if (this.quitting || this.getAllWindows().length > 0) return;
    if (this.app.events.listenerCount('window-all-closed') === 0) void this.quit();
    else this.app.emit('window-all-closed');
  }

  async requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    await this.start();
    return this.lock.acquire(
      { pid: process.pid, port: this.port, secret: this.http.instanceSecret },
      argv,
      process.cwd(),
    );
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
