// End-to-end harness: a real back end as a child process (`--no-window`, temporary per-user data folder),
// Debian's Chromium driven by playwright-core, and drivers for the dialogs the shell's layer draws.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import WebSocket from 'ws';
import { ScriptedLlmServer, type ScriptedLlmServerOptions } from '../main/ai/testing/scriptedLlmServer.js';
import { whichExecutable } from '../main/shell/browser.js';
import { IPC_CHANNELS, type Channel, type ChannelArgs, type ChannelResult } from '../shared/ipc/channels.js';
import { isObject, WS_PATH, type ServerFrame } from '../shared/ipc/protocol.js';
import { decodeFrame, encodeFrame } from '../shared/ipc/wire.js';

// The one accessibility scan of the end-to-end tests.
export { accessibilityViolations, type AccessibilityScanOptions } from './fixtures/accessibility.js';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const TEST_BACKEND = path.join(ROOT, 'e2e', 'fixtures', 'testBackend.ts');

const tempFolders: string[] = [];

// What the tests start, each with the scope it was started in and how it is ended. The e2e project's setup file
// (e2e/setup.ts) ends what a test started after that test, whether it passed, failed or ran out of time, and what
// the file started after its last test: nothing a test leaves behind reaches the next one.
type Scope = 'file' | 'test';
interface Started {
  scope: Scope;
  end: () => Promise<void>;
}
const started: Started[] = [];
let scope: Scope = 'file';
/** The back ends still running, their process groups ended at once if this process ends first. */
const runningGroups = new Set<ChildProcess>();

function track(end: () => Promise<void>): void {
  let ending: Promise<void> | undefined;
  started.push({ scope, end: () => (ending ??= end().catch(() => undefined)) });
}

/** What is started from now on belongs to the test that runs (the setup file calls it before each test). */
export function enterTest(): void {
  scope = 'test';
}

/** Ends what the test that ran started; what is started from now on belongs to the file. */
export async function endTestScope(): Promise<void> {
  scope = 'file';
  await endStarted((entry) => entry.scope === 'test');
}

async function endStarted(which: (entry: Started) => boolean): Promise<void> {
  const ending = started.filter(which);
  for (const entry of ending) started.splice(started.indexOf(entry), 1);
  await Promise.all(ending.map((entry) => entry.end()));
}

/**
 * Runs `start` with what it starts belonging to the file rather than to the test that runs: a window a test starts
 * again (a restart on the same user folder) for the tests after it.
 */
export async function startedForFile<T>(start: () => Promise<T>): Promise<T> {
  const before = scope;
  scope = 'file';
  try {
    return await start();
  } finally {
    scope = before;
  }
}

export function tempFolder(prefix = 'zov-e2e-'): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), prefix));
  tempFolders.push(folder);
  return folder;
}

/** Ends every back end, browser and page still running (by their process ids) and removes the temporary folders. */
export async function cleanup(): Promise<void> {
  scope = 'file';
  await endStarted(() => true);
  for (const folder of tempFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

/** Whether a process of that id is running. */
export function processAlive(pid: number | undefined): boolean {
  if (pid === undefined) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Whether the child has ended: by itself (its exit code) or by a signal (a killed one has no exit code). */
function hasEnded(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/**
 * Signals the child's process group while the child has not been reaped: its id cannot have gone to another
 * process then (the machine's process ids wrap at 32,768, and other runs start groups of their own).
 */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || hasEnded(child)) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone.
  }
}

/** Resolves once the child has exited, or after `ms` (false then). */
function exitWithin(child: ChildProcess, ms: number): Promise<boolean> {
  if (hasEnded(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Ends a back end by its process id: asked to quit (it closes its project and lets go of the user folder's lock),
 * killed when it does not within a few seconds; what it started in its process group is signalled with it.
 */
export async function endBackend(backend: Pick<Backend, 'child'>): Promise<void> {
  const { child } = backend;
  signalGroup(child, 'SIGTERM');
  if (!(await exitWithin(child, 5000))) {
    signalGroup(child, 'SIGKILL');
    await exitWithin(child, 10_000);
  }
}

process.once('exit', () => {
  for (const child of runningGroups) signalGroup(child, 'SIGKILL');
});

/** A page folder for the test back end: the real bridge, a test script, some text to find. */
/** A page holding only the real bridge and an empty root: enough to drive the back end through `window.ipc`. */
export async function buildBridgePage(): Promise<string> {
  const folder = tempFolder('zov-e2e-bridge-page-');
  await build({
    entryPoints: [path.join(ROOT, 'bridge/index.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    outfile: path.join(folder, 'bridge.js'),
    logLevel: 'silent',
  });
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Zov Auditor</title></head>' +
      '<body><div id="root">Zov Auditor</div></body></html>',
  );
  return folder;
}

/** How a call from the page settled: its result, or what its failure carried (the envelope's list, its first title). */
export type InvokeOutcome<R = unknown> =
  { ok: true; result: R } | { ok: false; title?: string; message?: string; errors?: unknown[] };

/**
 * A call as it leaves the page, on any channel with any values: for calls the contract refuses on purpose (a
 * missing argument, a channel outside the catalogue) and for the test back end's borrowed channels.
 */
export function invokeUncheckedInPage(page: Page, channel: string, ...args: unknown[]): Promise<InvokeOutcome> {
  return page.evaluate(
    ([c, v]) =>
      window.ipc.invoke(c, v).then(
        (result: unknown) => ({ ok: true as const, result }),
        (error: unknown) => {
          const failure = typeof error === 'object' && error !== null ? error : {};
          const errors: unknown[] | undefined =
            'errors' in failure && Array.isArray(failure.errors) ? failure.errors : undefined;
          const first: unknown = errors?.[0];
          const title =
            typeof first === 'object' && first !== null && 'title' in first && typeof first.title === 'string'
              ? first.title
              : undefined;
          const message = 'message' in failure && typeof failure.message === 'string' ? failure.message : undefined;
          return { ok: false as const, title, message, errors };
        },
      ),
    [channel, args] as const,
  );
}

/** The value at `path` inside a reply or a document read as it comes; nothing where the path leads nowhere. */
export function fieldOf(value: unknown, ...path: Array<string | number>): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/** What a call that must fail carried; throws when it succeeded. */
export function failureOf<R>(outcome: InvokeOutcome<R>): Extract<InvokeOutcome<R>, { ok: false }> {
  if (outcome.ok) throw new Error(`The call succeeded: ${JSON.stringify(outcome.result)}`);
  return outcome;
}

/** A call exactly as a service object makes it: the channel's argument array through the bridge, its result back. */
export function invokeInPage<C extends Channel>(
  page: Page,
  channel: C,
  ...args: ChannelArgs<C>
): Promise<InvokeOutcome<ChannelResult<C>>> {
  // The reply is the channel's result as the window's own client takes it: typed by the contract.
  return invokeUncheckedInPage(page, channel, ...args) as Promise<InvokeOutcome<ChannelResult<C>>>;
}

/** The result of a call that must succeed. */
export async function invokeOkInPage<C extends Channel>(
  page: Page,
  channel: C,
  ...args: ChannelArgs<C>
): Promise<ChannelResult<C>> {
  const outcome = await invokeInPage(page, channel, ...args);
  if (!outcome.ok) throw new Error(`${channel} failed: ${outcome.title ?? outcome.message}`);
  return outcome.result;
}

export async function buildTestPage(): Promise<string> {
  const folder = tempFolder('zov-e2e-page-');
  const bundle = async (entry: string, out: string): Promise<void> => {
    await build({
      entryPoints: [path.join(ROOT, entry)],
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome110',
      outfile: path.join(folder, out),
      logLevel: 'silent',
    });
  };
  await Promise.all([bundle('bridge/index.ts', 'bridge.js'), bundle('e2e/fixtures/page.ts', 'app.js')]);
  writeFileSync(
    path.join(folder, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Test page</title>
    <script src="/app.js" defer></script>
  </head>
  <body>
    <div id="root">
      <p id="first">Alpha beta gamma, the quick brown fox.</p>
      <p id="second">Un café, deux CAFES et un cafe.</p>
      <p id="split">Split <b>wo</b>rd here</p>
      <p id="hidden" style="display:none">cafe hidden</p>
      <a id="external" href="https://example.org/docs">external link</a>
      <input id="field" value="cafe in a field" />
    </div>
  </body>
</html>
`,
  );
  return folder;
}

export interface Backend {
  /** The printed launch address (its token is good once). */
  url: string;
  origin: string;
  port: number;
  userData: string;
  child: ChildProcess;
  lines: string[];
  stderr: string[];
  waitForLine(pattern: RegExp, timeoutMs?: number): Promise<string>;
  exited: Promise<number | null>;
}

export interface StartOptions {
  script?: string;
  args?: string[];
  env?: Record<string, string>;
  userData?: string;
  /** Resolve once this line is printed instead of the address (e.g. a second launch handing over). */
  until?: RegExp;
}

/** How long a back end may take to start (or to print the line a start waits for) on a machine busy with tests. */
const START_TIMEOUT_MS = 60_000;

export async function startBackend(options: StartOptions = {}): Promise<Backend> {
  const userData = options.userData ?? tempFolder('zov-e2e-user-');
  const child = spawn(
    process.execPath,
    // Built JavaScript runs as it is; TypeScript sources through tsx.
    [
      ...(options.script?.endsWith('.js') ? [] : ['--import', 'tsx']),
      options.script ?? TEST_BACKEND,
      '--no-window',
      ...(options.args ?? []),
    ],
    {
      cwd: ROOT,
      // The window's own file dialog, whatever chooser the machine has: tests drive it in the page.
      env: { ...process.env, ZOV_USER_DATA: userData, ZOV_FILE_DIALOG: 'window', ...options.env },
      stdio: ['ignore', 'pipe', 'pipe'],
      // A process group of its own: ending it ends what it started (office conversions, workers) too.
      detached: true,
    },
  );
  runningGroups.add(child);
  child.once('exit', () => runningGroups.delete(child));
  track(() => endBackend({ child }));
  const lines: string[] = [];
  const stderr: string[] = [];
  const watchers: Array<{ pattern: RegExp; resolve: (line: string) => void }> = [];
  let buffered = '';
  child.stdout!.setEncoding('utf8').on('data', (text: string) => {
    buffered += text;
    let newline = buffered.indexOf('\n');
    while (newline >= 0) {
      const line = buffered.slice(0, newline);
      buffered = buffered.slice(newline + 1);
      lines.push(line);
      for (const watcher of [...watchers]) {
        if (watcher.pattern.test(line)) {
          watchers.splice(watchers.indexOf(watcher), 1);
          watcher.resolve(line);
        }
      }
      newline = buffered.indexOf('\n');
    }
  });
  child.stderr!.setEncoding('utf8').on('data', (text: string) => stderr.push(text));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const waitForLine = (pattern: RegExp, timeoutMs = 20_000): Promise<string> => {
    const seen = lines.find((line) => pattern.test(line));
    if (seen) return Promise.resolve(seen);
    return new Promise<string>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          reject(new Error(`No line ${pattern} from the back end. Output:\n${lines.join('\n')}\n${stderr.join('')}`)),
        timeoutMs,
      );
      watchers.push({
        pattern,
        resolve: (line) => {
          clearTimeout(timer);
          resolve(line);
        },
      });
      void exited.then((code) => {
        clearTimeout(timer);
        reject(new Error(`The back end ended (${code}) before ${pattern}:\n${lines.join('\n')}\n${stderr.join('')}`));
      });
    });
  };
  // A back end that did not start in time is ended: left running, it would hold the user data folder's
  // instance lock, and every later start on that folder would hand its command line over to it.
  const startedWith = (pattern: RegExp) =>
    waitForLine(pattern, START_TIMEOUT_MS).catch(async (error: unknown) => {
      await endBackend({ child });
      throw error;
    });
  if (options.until) {
    await startedWith(options.until);
    return { url: '', origin: '', port: 0, userData, child, lines, stderr, waitForLine, exited };
  }
  const line = await startedWith(/^Zov Auditor listening on /);
  const url = line.replace(/^Zov Auditor listening on /, '').trim();
  const parsed = new URL(url);
  return { url, origin: parsed.origin, port: Number(parsed.port), userData, child, lines, stderr, waitForLine, exited };
}

export function chromiumPath(): string {
  const found = whichExecutable('chromium') ?? whichExecutable('chromium-browser');
  if (!found) throw new Error('Chromium is not on the PATH');
  return found;
}

/** How long a page's action or wait may take before it fails (Playwright's default is 30 s). */
const ACTION_TIMEOUT_MS = 60_000;

/** How long a browser, a page or its context may take to close before its process is killed. */
const CLOSE_TIMEOUT_MS = 15_000;

/** Resolves with the work's outcome, or with `undefined` after `ms` (the work goes on alone). */
function within<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    work.finally(() => clearTimeout(timer)),
    new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms))),
  ]);
}

/**
 * Debian's Chromium, headless, in a server process of its own: closing the browser (here, in a test, or by the
 * teardown after the test or file that launched it) ends that process, killed by its id when it does not close.
 */
export async function launchChromium(): Promise<Browser> {
  const server = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const browserProcess = server.process();
  let ending: Promise<void> | undefined;
  const end = (): Promise<void> =>
    (ending ??= (async () => {
      if ((await within(server.close(), CLOSE_TIMEOUT_MS)) === undefined) await server.kill();
    })());
  let browser: Browser;
  try {
    browser = await chromium.connect(server.wsEndpoint());
  } catch (error) {
    await end();
    throw error;
  }
  browser.once('disconnected', () => void end());
  track(async () => {
    await within(browser.close(), CLOSE_TIMEOUT_MS);
    await end();
    if (browserProcess.exitCode === null && browserProcess.signalCode === null) browserProcess.kill('SIGKILL');
  });
  return browser;
}

/** Pages whose renderer crashed: the setup file replaces a shared window whose page is one. */
const crashedPages = new WeakSet<Page>();

/** Whether the page can no longer be driven: closed, or its renderer crashed. */
export function pageIsBroken(page: Page): boolean {
  return page.isClosed() || crashedPages.has(page);
}

/**
 * Opens the window page at the launch address and waits until the bridge is up and the page loaded. Opened in a
 * test, the page's context is closed after that test.
 */
export async function openWindow(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  // A control a loaded machine draws late is waited for, within the test's own bound.
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  track(async () => void (await within(context.close(), CLOSE_TIMEOUT_MS)));
  const page = await context.newPage();
  page.once('crash', () => crashedPages.add(page));
  await page.goto(url);
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  return { context, page };
}

/** A window the tests of a file share: the browser, the back end it was started on, and the page on it. */
export interface SharedWindow {
  browser: Browser;
  backend: Backend;
  page: Page;
}

export interface SharedWindowOptions {
  /** Readies a page once it is open (its size, its listeners), the first one and each one that replaces it. */
  prepare?: (page: Page) => Promise<void>;
  /** Hands the file the window that replaced the one before (its page and back end are new). */
  onRenew?: (window: SharedWindow) => void;
}

interface Renewal {
  broken(): boolean;
  renew(): Promise<void>;
}
const renewals: Renewal[] = [];
let lastTestFailed = false;

/** The setup file's word that the test that ran failed (or ran out of time). */
export function testFailed(): void {
  lastTestFailed = true;
}

/**
 * Starts a back end (on `start`, its user folder kept from one to the next) and opens its window in `browser`, for
 * the tests of a file to share. Before a test, when the page crashed or was closed, the back end ended, or the
 * test before failed or ran out of time (which may leave it driving the page), the page and the back end are
 * ended and started again on the same user folder, and `onRenew` hands the new ones to the file (without it, the
 * file goes on with the window it has). Call it from `beforeAll`.
 */
export async function openSharedWindow(
  browser: Browser | Promise<Browser>,
  start: StartOptions,
  options: SharedWindowOptions = {},
): Promise<SharedWindow> {
  const startOptions = { ...start, userData: start.userData ?? tempFolder('zov-e2e-user-') };
  const open = async (): Promise<SharedWindow> => {
    const [launched, backend] = await Promise.all([browser, startBackend(startOptions)]);
    const { page } = await openWindow(launched, backend.url);
    await options.prepare?.(page);
    return { browser: launched, backend, page };
  };
  let current = await open();
  // A file that cannot take a new page goes on with the one it has.
  if (!options.onRenew) return current;
  renewals.push({
    broken: () => pageIsBroken(current.page) || hasEnded(current.backend.child),
    renew: async () => {
      await within(current.page.context().close(), CLOSE_TIMEOUT_MS);
      await endBackend(current.backend);
      current = await open();
      options.onRenew?.(current);
    },
  });
  return current;
}

/**
 * Starts again every shared window left broken: before a test, by the test before (the setup file calls it), or
 * in a test that ended its window to start the application again (inside `startedForFile`, so the new one belongs
 * to the file).
 */
export async function renewBrokenWindows(): Promise<void> {
  const failed = lastTestFailed;
  lastTestFailed = false;
  for (const renewal of renewals) {
    if (failed || renewal.broken()) await renewal.renew();
  }
}

/** Forgets the file's shared windows (their processes are ended with the file's). */
export function forgetSharedWindows(): void {
  renewals.length = 0;
}

/** The session cookie the browser holds for the back end (a header value). */
export async function cookieHeader(context: BrowserContext): Promise<string> {
  return (await context.cookies())
    .filter((c) => c.name.startsWith('zov_'))
    .map((c) => `${c.name}=${c.value}`)
    .join('; ');
}

export interface HttpAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A plain HTTP request to the back end, with the headers given (Host included). */
export function httpGet(port: number, pathname: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, path: pathname, method: 'GET', headers: { host: `127.0.0.1:${port}`, ...headers } },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/** Trades the launch address's token for the session cookie, as the window does on its first load. */
export async function exchangeToken(backend: Backend): Promise<string> {
  const url = new URL(backend.url);
  const answer = await httpGet(backend.port, url.pathname + url.search);
  const setCookie = answer.headers['set-cookie']?.[0];
  if (answer.status !== 302 || !setCookie) throw new Error(`Token refused: ${answer.status}`);
  return setCookie.split(';')[0];
}

/** A frame of the back end of one kind. */
export type FrameOf<T extends ServerFrame['t']> = Extract<ServerFrame, { t: T }>;
/** The reply to a request frame. */
export type ReplyFrame = FrameOf<'res'>;

function isServerFrame(value: unknown): value is ServerFrame {
  return isObject(value) && typeof value.t === 'string';
}

/**
 * What an answered request carries: the handler's result or its error envelope (the registry's reply), read
 * from a reply frame; throws on a refused request or a value of another shape.
 */
export function replyValue(frame: ReplyFrame): { result?: unknown; error?: unknown } {
  if (!frame.ok) throw new Error(`Request refused: ${frame.e}`);
  if (!isObject(frame.v)) throw new Error(`The reply holds no result nor error: ${JSON.stringify(frame.v)}`);
  return { result: frame.v.result, error: frame.v.error };
}

/** A WebSocket client speaking the window's frames, for tests that go round the bridge. */
export class RawClient {
  readonly frames: ServerFrame[] = [];
  /** Decoded values that were no frame at all. */
  readonly strays: unknown[] = [];
  private waiters: Array<{ test: (frame: ServerFrame) => boolean; resolve: (frame: ServerFrame) => void }> = [];
  closed: Promise<{ code: number }>;

  constructor(readonly ws: WebSocket) {
    ws.on('message', (data, isBinary) => {
      const frame = decodeFrame(isBinary && Buffer.isBuffer(data) ? data : String(data));
      if (!isServerFrame(frame)) {
        this.strays.push(frame);
        return;
      }
      this.frames.push(frame);
      for (const waiter of [...this.waiters]) {
        if (waiter.test(frame)) {
          this.waiters.splice(this.waiters.indexOf(waiter), 1);
          waiter.resolve(frame);
        }
      }
    });
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve({ code })));
  }

  send(frame: unknown): void {
    this.ws.send(encodeFrame(frame));
  }

  sendText(text: string): void {
    this.ws.send(text);
  }

  /** The first frame passing `test`, taken out of the received ones (waits for it to come). */
  next<F extends ServerFrame>(test: (frame: ServerFrame) => frame is F, timeoutMs?: number): Promise<F>;
  next(test: (frame: ServerFrame) => boolean, timeoutMs?: number): Promise<ServerFrame>;
  next(test: (frame: ServerFrame) => boolean, timeoutMs = 10_000): Promise<ServerFrame> {
    const seen = this.frames.find(test);
    if (seen) {
      this.frames.splice(this.frames.indexOf(seen), 1);
      return Promise.resolve(seen);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('No such frame from the back end')), timeoutMs);
      this.waiters.push({
        test,
        resolve: (frame) => {
          clearTimeout(timer);
          this.frames.splice(this.frames.indexOf(frame), 1);
          resolve(frame);
        },
      });
    });
  }

  /** The next frame of kind `t` passing `test`. */
  nextOf<T extends ServerFrame['t']>(
    t: T,
    test: (frame: FrameOf<T>) => boolean = () => true,
    timeoutMs?: number,
  ): Promise<FrameOf<T>> {
    return this.next((frame): frame is FrameOf<T> => frame.t === t && test(frame as FrameOf<T>), timeoutMs);
  }

  private nextId = 1000;
  /** A request frame; resolves with the reply frame. */
  async request(channel: string, value?: unknown): Promise<ReplyFrame> {
    const id = this.nextId++;
    this.send({ t: 'req', id, ch: channel, v: value });
    return this.nextOf('res', (f) => f.id === id);
  }

  close(): void {
    this.ws.close();
  }
}

export interface RawConnectOptions {
  cookie?: string;
  origin?: string;
  host?: string;
  path?: string;
}

/** Connects a raw client; rejects with the HTTP status when the back end refuses the upgrade. */
export function rawConnect(backend: Backend, options: RawConnectOptions = {}): Promise<RawClient> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (options.cookie) headers.cookie = options.cookie;
    if (options.host) headers.host = options.host;
    const ws = new WebSocket(`ws://127.0.0.1:${backend.port}${options.path ?? WS_PATH}`, {
      origin: options.origin ?? backend.origin,
      headers,
    });
    ws.once('open', () => resolve(new RawClient(ws)));
    ws.once('unexpected-response', (_req, res) => {
      ws.terminate();
      reject(Object.assign(new Error(`Refused: ${res.statusCode}`), { status: res.statusCode }));
    });
    ws.once('error', (error) => reject(error));
  });
}

/** Drives the layer's file dialog in the page. */
export function fileDialog(page: Page) {
  const dialog = page.locator('[data-zov="file-dialog"]');
  return {
    locator: dialog,
    async waitOpen(): Promise<void> {
      await dialog.waitFor({ state: 'visible', timeout: 60_000 });
    },
    async goTo(folder: string): Promise<void> {
      const input = dialog.locator('[data-zov="path"]');
      // The folder listed is marked again once the typed path's listing comes back (which also clears the
      // selection): forgotten first, so that a dialog already showing that folder is not taken for answered.
      await dialog.evaluate((overlay: HTMLElement) => delete overlay.dataset.folder);
      await input.fill(folder);
      await input.press('Enter');
      // Wait for the listing of that folder, not only for the typed text.
      await page.waitForFunction(
        (wanted) =>
          (document.getElementById('zov-layer')?.shadowRoot?.querySelector('[data-zov="file-dialog"]') as HTMLElement)
            ?.dataset.folder === wanted,
        folder,
      );
    },
    entry(name: string) {
      return dialog.locator(`[data-zov="entry"][data-name="${name}"]`);
    },
    async entryNames(): Promise<string[]> {
      return dialog
        .locator('[data-zov="entry"]')
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-name') ?? ''));
    },
    async select(name: string, modifiers: Array<'Control' | 'Shift'> = []): Promise<void> {
      await this.entry(name).click({ modifiers });
    },
    async open(name: string): Promise<void> {
      await this.entry(name).dblclick();
    },
    async typeName(name: string): Promise<void> {
      await dialog.locator('[data-zov="file-name"]').fill(name);
    },
    async chooseFilter(index: number): Promise<void> {
      await dialog.locator('[data-zov="filter"]').selectOption(String(index));
    },
    async confirm(): Promise<void> {
      await dialog.locator('[data-zov="confirm"]').click();
    },
    async cancel(): Promise<void> {
      await dialog.locator('[data-zov="cancel"]').click();
    },
    async error(): Promise<string> {
      return (await dialog.locator('[data-zov="error"]').textContent()) ?? '';
    },
    /** The folder whose listing is shown. */
    async folder(): Promise<string | undefined> {
      return (await dialog.getAttribute('data-folder')) ?? undefined;
    },
    /** Waits until the listing shown is that of `folder`. */
    async waitFolder(folder: string): Promise<void> {
      await page.waitForFunction(
        (wanted) =>
          (document.getElementById('zov-layer')?.shadowRoot?.querySelector('[data-zov="file-dialog"]') as HTMLElement)
            ?.dataset.folder === wanted,
        folder,
      );
    },
    /** The `data-zov` name of the control that has the focus inside the dialog (undefined: focus is elsewhere). */
    async focused(): Promise<string | undefined> {
      return page.evaluate(() => {
        const root = document.getElementById('zov-layer')?.shadowRoot;
        const active = root?.activeElement as HTMLElement | null | undefined;
        if (!active || !root?.querySelector('[data-zov="file-dialog"]')?.contains(active)) return undefined;
        return active.dataset.zov ?? active.tagName.toLowerCase();
      });
    },
    /** The entry the list's keyboard cursor is on. */
    async current(): Promise<string | undefined> {
      return page.evaluate(() => {
        const root = document.getElementById('zov-layer')?.shadowRoot;
        const list = root?.querySelector('[data-zov="file-dialog"] [role="listbox"]');
        const id = list?.getAttribute('aria-activedescendant');
        return (id && root?.getElementById(id)?.getAttribute('data-name')) || undefined;
      });
    },
  };
}

/**
 * Creates a project as the new-project screen asks for it, saved as `<fileName>.zova` in `folder` through the save
 * dialog; answers the created project's info (a failure or a cancelled dialog throws).
 */
export async function createProjectThroughDialog(
  page: Page,
  folder: string,
  fileName: string,
  ...request: ChannelArgs<typeof IPC_CHANNELS.CREATE_NEW_PROJECT>
): Promise<NonNullable<ChannelResult<typeof IPC_CHANNELS.CREATE_NEW_PROJECT>>> {
  const created = invokeInPage(page, IPC_CHANNELS.CREATE_NEW_PROJECT, ...request);
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(folder);
  await dialog.typeName(fileName);
  await dialog.confirm();
  const outcome = await created;
  if (!outcome.ok) throw new Error(`The project was not created: ${outcome.title ?? outcome.message}`);
  if (!outcome.result) throw new Error('The project was not created: the dialog was cancelled');
  return outcome.result;
}

/**
 * Opens `filePath` as a user does from the home page: its open button, then the file dialog. With `name`, resolves
 * once the window shows that project (its title).
 */
export async function openProjectFromHome(page: Page, filePath: string, name?: string): Promise<void> {
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(path.dirname(filePath));
  await dialog.select(path.basename(filePath));
  await dialog.confirm();
  if (name === undefined) return;
  await page.waitForFunction((title) => document.title === title, `Zov Auditor - ${name}`);
}

/** Drives the layer's message box. */
export function messageBox(page: Page) {
  const box = page.locator('[data-zov="message-box"]');
  return {
    locator: box,
    async waitOpen(): Promise<void> {
      await box.waitFor({ state: 'visible' });
    },
    async text(): Promise<string> {
      return (await box.locator('[data-zov="message"]').textContent()) ?? '';
    },
    async click(label: string): Promise<void> {
      await box.locator('[data-zov="button"]', { hasText: label }).click();
    },
    async tick(): Promise<void> {
      await box.locator('[data-zov="checkbox"]').check();
    },
  };
}

/** A page holding the real bridge and the window's state core (`window.__state`, see fixtures/statePage.ts). */
export async function buildStatePage(): Promise<string> {
  const folder = await buildBridgePage();
  await build({
    entryPoints: [path.join(ROOT, 'e2e/fixtures/statePage.ts')],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome110',
    outfile: path.join(folder, 'state.js'),
    logLevel: 'silent',
  });
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Zov Auditor</title>' +
      '<script src="/state.js" defer></script></head><body><div id="root">Zov Auditor</div></body></html>',
  );
  return folder;
}

/** The scripted language-model peer, registered with the back end as the user's default model. */
export interface ScriptedLlm {
  peer: ScriptedLlmServer;
  providerConfigId: string;
  modelConfigId: string;
  /** The key the provider was saved with (the peer accepts any). */
  apiKey: string;
}

export interface ScriptedLlmOptions extends ScriptedLlmServerOptions {
  /** The model id of the default model configuration ("gpt-test" by default). */
  model?: string;
  apiKey?: string;
  name?: string;
}

/**
 * Starts the scripted OpenAI-compatible peer on 127.0.0.1 and registers it, through the configuration channels of
 * the page's back end, as a custom OpenAI-compatible provider with one model that becomes the default. The peer is
 * closed after the test, or the file, that started it.
 */
export async function startScriptedLlm(page: Page, options: ScriptedLlmOptions = {}): Promise<ScriptedLlm> {
  const model = options.model ?? 'gpt-test';
  const peer = await ScriptedLlmServer.start({ ...options, models: options.models ?? [model] });
  track(() => peer.close());
  const apiKey = options.apiKey ?? 'sk-scripted-peer-key';
  const provider = await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_PROVIDER_CONFIG', {
    name: options.name ?? 'Scripted peer',
    apiClientType: 'OPENAI',
    providerInfo: { type: 'CUSTOM' },
    apiClientConfig: { apiKey, baseUrl: peer.baseUrl },
  });
  const providerConfigId = String(provider.id);
  const modelConfig = await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_MODEL_CONFIG', {
    providerConfigId,
    settings: { providerModelId: model },
  });
  const modelConfigId = String(modelConfig?.id);
  await invokeOkInPage(page, 'APP/llm/UPDATE_USER_AI_ASSISTANCE_SETTINGS', { defaultModelConfigId: modelConfigId });
  return { peer, providerConfigId, modelConfigId, apiKey };
}
