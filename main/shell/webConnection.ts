// One page connected over the window's socket: frames out, the layer's requests and their answers.
import { type WebSocket } from 'ws';
import { DialogSession } from './fileBrowser.js';
import { type ServerFrame, type ServerLayerOp } from '../../shared/ipc/protocol.js';
import { encodeFrameForSocket } from '../../shared/ipc/wire.js';
import type { WebWindow } from './webWindow.js';
import type { WebShellLog } from './web.js';

/** A channel name as sent, for the log: every other value only by its kind (it may not even convert to text). */
export function describeChannel(channel: unknown): string {
  return typeof channel === 'string' ? channel : `(a ${channel === null ? 'null' : typeof channel})`;
}

const TEXT = Object.freeze({ binary: false });
const BINARY = Object.freeze({ binary: true });

/** One page connected over a socket. */
export class Connection {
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
    this.ws.send(encoded.data, encoded.binary ? BINARY : TEXT, this.sent);
    return true;
  }

  private readonly sent = (error?: Error): void => {
    if (error) this.log.warn('Could not send to the window:', error.message);
  };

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
