// The shell's socket server: one WebSocket per window page, accepted only with a session and from our own origin,
// its frames decoded and dispatched to the channel handlers, the page's layer requests and its events.
import type http from 'node:http';
import path from 'node:path';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { isObject, WS_PATH, type ClientFrame } from '../../shared/ipc/protocol.js';
import { decodeFrame, requestIdOfUndecodableFrame } from '../../shared/ipc/wire.js';
import { CHANNEL_NOT_SUPPORTED, type ShellIpcMain } from './ipcCore.js';
import { checkExternalUrl } from './system.js';
import type { AppPathName, FoundInPageResult, SystemShell } from './types.js';
import type { WebShellLog } from './web.js';
import { Connection, describeChannel } from './webConnection.js';
import type { WebWindow } from './webWindow.js';

/** What the socket server reads of the shell that owns it. */
export interface SocketHost {
  origin(): string;
  readonly log: WebShellLog;
  readonly ipcMain: ShellIpcMain;
  readonly paths: Record<AppPathName, string>;
  readonly shell: SystemShell;
  isQuitting(): boolean;
  hostAllowed(host: string | undefined): boolean;
  sessionWindow(req: http.IncomingMessage): WebWindow | undefined;
  /**
   * A type guard: the channel arrives from the page as an unknown value, and only after this
   * returns true may it be used as a string.
   */
  gate(channel: unknown): channel is string;
  windows(): readonly WebWindow[];
  quit(): Promise<void>;
  showAboutPanel(window?: WebWindow): Promise<void>;
}

export class WebSocketHub {
  private readonly wss: WebSocketServer;

  constructor(
    private readonly host: SocketHost,
    private readonly limits: { maxFrameBytes: number; closeGraceMs: number },
  ) {
    // With noServer the hub opens no port and sees only the upgrades passed to handleUpgrade.
    // Client tracking is off, so the server keeps no set of sockets; each connection is held
    // through its window's attach and detach.
    this.wss = new WebSocketServer({
      noServer: true,
      maxPayload: limits.maxFrameBytes,
      perMessageDeflate: false,
      clientTracking: false,
    });
  }

  handleUpgrade(req: http.IncomingMessage, socket: import('node:net').Socket, head: Buffer): void {
    // Registered before anything else, since an 'error' event without a listener would be thrown
    // as an uncaught exception.
    socket.on('error', () => socket.destroy());
    let pathname = '';
    try {
      pathname = new URL(req.url ?? '/', this.host.origin()).pathname;
    } catch {
      // refused below
    }
    const window = this.host.sessionWindow(req);
    // Browsers do not apply the same-origin policy to WebSockets, so the Origin header has to be
    // compared here. An address that failed to parse leaves the pathname empty and is judged by
    // the same condition.
    if (
      this.host.isQuitting() ||
      !this.host.hostAllowed(req.headers.host) ||
      pathname !== WS_PATH ||
      req.headers.origin !== this.host.origin() ||
      !window
    ) {
      // An upgrade comes with a bare socket and no response object, so the refusal is written out
      // as raw HTTP.
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // The callback runs only once the handshake has succeeded, so a window never gets a connection
    // for a failed one.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, window));
  }

  private attach(ws: WebSocket, window: WebWindow): void {
    const connection = new Connection(ws, window, this.host.log);
    // The window knows the connection before any frame can be dispatched for it. On close it is
    // told which connection ended, along with the grace period.
    window.attach(connection);
    ws.on('message', (data, isBinary) => this.onMessage(connection, data, isBinary));
    ws.on('error', (error) => this.host.log.warn('Window socket error:', error.message));
    ws.on('close', () => window.detach(connection, this.limits.closeGraceMs));
    connection.send({ t: 'welcome', windowId: window.id, maxFrame: this.limits.maxFrameBytes });
  }

  private onMessage(connection: Connection, data: RawData, isBinary: boolean): void {
    let frame: ClientFrame;
    let raw: string | Uint8Array | undefined;
    try {
      // The ws library may deliver a message as a Buffer, a list of fragments or an ArrayBuffer;
      // all three become one Buffer here.
      const bytes = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      raw = isBinary ? bytes : bytes.toString('utf8');
      const value = decodeFrame(raw);
      // Thrown inside the try on purpose: a value that decodes but is no frame takes the same path
      // as one that does not decode, including the attempt to find a request id to answer.
      if (!isObject(value) || typeof value.t !== 'string') throw new Error('not a frame');
      frame = value as ClientFrame;
    } catch (error) {
      // A request whose value cannot be read (nested deeper than decoding goes) still gets its answer.
      const id = raw === undefined ? undefined : requestIdOfUndecodableFrame(raw);
      if (id !== undefined) {
        const reason = error instanceof RangeError ? 'its value is nested too deeply' : 'it is malformed';
        connection.send({ t: 'res', id, ok: false, e: `The request could not be read: ${reason}` });
        this.host.log.warn(`Refused request ${id} from the window: ${reason}`);
        return;
      }
      this.host.log.warn('Dropped a malformed frame from the window');
      return;
    }
    // Kept apart from the decoding above so that a failing handler is not reported as a malformed
    // frame. It catches synchronous throws only; work that finishes later has to deal with its own
    // failures, as the 'lreq' case does.
    try {
      this.dispatch(connection, frame);
    } catch (error) {
      this.host.log.error('Failed to handle a frame from the window:', error);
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
        // Without a usable id the page could not match a reply to its request, so none is sent.
        if (!Number.isSafeInteger(id)) return;
        if (!this.host.gate(ch)) {
          // Answered first: describing what the page sent must never cost the caller its answer.
          connection.send({ t: 'res', id, ok: false, e: CHANNEL_NOT_SUPPORTED });
          this.host.log.warn('Refused a request on a channel outside the allow-list:', describeChannel(ch));
          return;
        }
        // The payload travels as a one-element argument list. A failed handler sends its error
        // message; if a successful value cannot be sent while the socket is still open, an error
        // reply takes its place, so the caller is not left waiting. On a closed socket nothing
        // more is tried.
        this.host.ipcMain.answer(window, ch, [frame.v], (ok, value) => {
          if (!ok) connection.send({ t: 'res', id, ok: false, e: (value as Error).message });
          else if (!connection.send({ t: 'res', id, ok: true, v: value }) && connection.isOpen()) {
            connection.send({ t: 'res', id, ok: false, e: `The reply of '${ch}' could not be sent` });
          }
        });
        return;
      }
      case 'send':
        // A 'send' frame carries no id, so a refusal can only be logged, not answered.
        if (!this.host.gate(frame.ch)) {
          this.host.log.warn('Dropped a message on a channel outside the allow-list:', describeChannel(frame.ch));
          return;
        }
        this.host.ipcMain.emit(window, frame.ch, [frame.v]);
        return;
      case 'lres':
        // The opposite direction of 'lreq': here the page answers a request that was made through
        // this connection.
        connection.settle(frame.id, frame.ok, frame.v, frame.e);
        return;
      case 'lreq':
        if (!Number.isSafeInteger(frame.id)) return;
        // Not awaited, so a slow request does not hold up later frames and replies may overtake
        // one another; the id pairs them up. As layerRequest is async, even its immediate throws
        // arrive as rejections and become error replies.
        this.layerRequest(connection, frame.op, frame.v).then(
          (value) => connection.send({ t: 'lres', id: frame.id, ok: true, v: value }),
          (error: Error) => connection.send({ t: 'lres', id: frame.id, ok: false, e: error.message }),
        );
        return;
      case 'event':
        this.layerEvent(connection, frame.op, frame.v);
        return;
      default:
        this.host.log.warn('Dropped a frame of unknown type from the window');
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
        // A relative path is taken from the home directory: with a home of /home/u, "docs" lists
        // /home/u/docs.
        const target = path.isAbsolute(value.path) ? value.path : path.join(this.host.paths.home, value.path);
        return session.list(target);
      }
      case 'openExternal':
        // The address passed on is the href of the checked result, not the page's raw value; if
        // the check throws, the page gets the message as an error reply.
        await this.host.shell.openExternal(checkExternalUrl(value).href);
        return undefined;
      case 'menu.click':
        window.menuClicked(value);
        return undefined;
      case 'app.quit':
        // Not awaited, so the reply does not depend on how long quitting takes, unlike the about
        // panel below, whose reply waits for its promise.
        void this.host.quit();
        return undefined;
      case 'app.about':
        await this.host.showAboutPanel(window);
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
      // Clears the flag on every other window, so at most one is marked focused. Moving from A to
      // B works in either order: if B's focus comes before A's blur, the late blur clears only A.
      for (const other of this.host.windows()) other.focused = other === window;
      window.emit('focus');
    } else if (op === 'blur') {
      window.focused = false;
    } else if (op === 'found' && isObject(value)) {
      // The page's values are coerced, not trusted to be numbers: "3" becomes 3, while a missing
      // or non-numeric value becomes 0. A missing finalUpdate counts as true; only an explicit
      // false marks an interim result.
      const result: FoundInPageResult = {
        requestId: Number(value.requestId) || 0,
        activeMatchOrdinal: Number(value.activeMatchOrdinal) || 0,
        matches: Number(value.matches) || 0,
        finalUpdate: value.finalUpdate !== false,
      };
      window.emit('found-in-page', result);
    }
  }
}
