// The shell's HTTP server: the launch address that trades a one-time token for a session cookie, the second
// instance's hand-over, and the window bundle's files, each behind the Host check and the session, with the
// security headers and the page's Content-Security-Policy.
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';
import { BRIDGE_SCRIPT, INSTANCE_PATH, isObject, LAUNCH_PATH } from '../../shared/ipc/protocol.js';
import { decodeFrame } from '../../shared/ipc/wire.js';
import {
  CONTENT_TYPES,
  INSTANCE_BODY_LIMIT,
  LOOPBACK,
  escapeHtmlAttribute,
  parseCookies,
  sameSecret,
  token,
} from './webHttp.js';
import type { WebWindow } from './webWindow.js';

/** What the HTTP server reads of the shell that owns it. */
export interface HttpHost {
  port(): number;
  origin(): string;
  /** Another launch of the application handed over its command line. */
  secondInstance(argv: string[], cwd: string): void;
}

/** Addresses of the page itself; any other is not somewhere the window may go. */
const PAGE_PATHS = new Set(['/', '/index.html']);

/**
 * Whether the navigation is a reload of the page (the user's, the menu's, or the page's own `location.reload()`):
 * the browser asks for a fresh copy with a cache header, which no link, form or script of a page can give a
 * navigation.
 */
function isReload(req: http.IncomingMessage): boolean {
  return /\b(max-age=0|no-cache)\b/.test(String(req.headers['cache-control'] ?? ''));
}

/**
 * Whether the request is the window leaving its page for an address of ours, the page itself included (a link or
 * a script of the page; a reload excepted). It is answered with no content, which leaves the page where it is
 * with what it holds. The first load comes from the browser itself (`Sec-Fetch-Site: none`).
 */
function leavesThePage(req: http.IncomingMessage, pathname: string): boolean {
  return (
    req.headers['sec-fetch-mode'] === 'navigate' &&
    req.headers['sec-fetch-dest'] === 'document' &&
    req.headers['sec-fetch-site'] === 'same-origin' &&
    !(PAGE_PATHS.has(pathname) && isReload(req))
  );
}

export class WebHttpServer {
  /** The secret a second instance proves itself with. */
  readonly instanceSecret = token();
  private readonly launchTokens = new Map<string, WebWindow>();
  private readonly pageMetadata = new Map<string, { content: string; connectOrigins: string[] }>();
  private readonly sessions = new Map<string, WebWindow>();

  constructor(
    private readonly host: HttpHost,
    private readonly rendererDir: string,
  ) {}

  /** The one-time launch token of a window being opened. */
  admit(launchToken: string, window: WebWindow): void {
    this.launchTokens.set(launchToken, window);
  }

  /** Drops a closed window's launch token and sessions. */
  forget(window: WebWindow): void {
    for (const [key, owner] of this.launchTokens) if (owner === window) this.launchTokens.delete(key);
    for (const [key, owner] of this.sessions) if (owner === window) this.sessions.delete(key);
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

  hostAllowed(host: string | undefined): boolean {
    return host === `${LOOPBACK}:${this.host.port()}`;
  }

  private cookieName(): string {
    // Cookies are not kept apart by port: one name per port keeps two instances from overwriting each other.
    return `zov_${this.host.port()}`;
  }

  sessionWindow(req: http.IncomingMessage): WebWindow | undefined {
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
      `connect-src 'self' ws://${LOOPBACK}:${this.host.port()}${[...this.pageMetadata.values()]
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

  reply(res: http.ServerResponse, status: number, text: string, headers: Record<string, string> = {}): void {
    this.securityHeaders(res);
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
    res.end(text);
  }

  async handleRequest(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (!this.hostAllowed(req.headers.host)) {
      this.reply(res, 403, 'Forbidden');
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', this.host.origin());
    } catch {
      this.reply(res, 400, 'Bad request');
      return;
    }
    // The page leaving itself for an address of ours stays where it is, for the hand-over's and the launch's too.
    if (req.method === 'GET' && leavesThePage(req, url.pathname) && this.sessionWindow(req)) {
      this.reply(res, 204, '');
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
    window.pageLoading(req.headers['sec-fetch-mode'] === 'navigate' && req.headers['sec-fetch-dest'] === 'document');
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
    this.host.secondInstance(value.argv, value.cwd);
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
}
