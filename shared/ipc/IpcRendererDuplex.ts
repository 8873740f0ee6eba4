// The window's end of a chunk stream over one channel: an object-mode duplex without node's stream module.
//
// Events: 'data' (one whole chunk from the back end), 'end' (the back end ended its side), 'finish' (our end
// chunk has left), 'error' and 'close' (destroyed, or both sides done).
import { isStreamEndMessage, makeStreamEndMessage, type IpcStreamChunk } from './streamChunks.js';
import type { BridgeListener, WindowIpc } from './windowApi.js';
import { EventEmitter } from './eventEmitter.js';

export type DuplexIpc = Pick<WindowIpc, 'on' | 'send' | 'removeListener'>;

export const WRITE_AFTER_END = 'write after end';

function pageIpc(): DuplexIpc {
  const ipc = (globalThis as { ipc?: DuplexIpc }).ipc;
  if (!ipc) throw new Error('The window bridge is not loaded');
  return ipc;
}

function nextTurn(task: () => void): void {
  setTimeout(task, 0);
}

export class IpcRendererDuplex extends EventEmitter {
  readonly channel: string;
  readonly id: string;
  ipcListener: BridgeListener | undefined;

  readableEnded = false;
  writableEnded = false;
  writableFinished = false;
  destroyed = false;

  private readonly ipc: DuplexIpc;
  private readonly buffered: IpcStreamChunk[] = [];
  private flowing = false;
  private endPending = false;
  private endCalled = false;
  private closed = false;

  constructor(channel: string, id: string, ipc: DuplexIpc = pageIpc()) {
    super();
    this.channel = channel;
    this.id = id;
    this.ipc = ipc;
    // Listen before anything is written, so no early chunk of the back end is missed.
    this.ipcListener = ipc.on(channel, (chunk: unknown) => this.receive(chunk));
  }

  /** Sends a chunk to the back end under this stream's id; answers at once (no back-pressure). */
  write(chunk: Omit<IpcStreamChunk, 'streamId'> & { streamId?: string }, callback?: (error?: Error) => void): boolean {
    if (this.writableEnded || this.destroyed) {
      const error = new Error(WRITE_AFTER_END);
      nextTurn(() => {
        callback?.(error);
        if (!this.destroyed) this.emit('error', error);
      });
      return false;
    }
    this.ipc.send(this.channel, { ...chunk, streamId: this.id });
    if (callback) queueMicrotask(() => callback());
    return true;
  }

  /** Ends our side: one end chunk at most, listener removed at once, 'finish' on the next turn. */
  end(callback?: () => void): this {
    if (this.writableEnded || this.endCalled || this.destroyed) return this;
    this.endCalled = true;
    this.writableEnded = true;
    this.ipc.send(this.channel, makeStreamEndMessage(this.id));
    this.cleanUp();
    nextTurn(() => {
      this.writableFinished = true;
      this.emit('finish');
      callback?.();
      this.closeIfDone();
    });
    return this;
  }

  destroy(error?: Error): this {
    if (this.destroyed) return this;
    this.destroyed = true;
    this.cleanUp();
    this.buffered.length = 0;
    nextTurn(() => {
      if (error) this.emit('error', error);
      this.emitClose();
    });
    return this;
  }

  /** Starts delivering chunks to 'data' listeners (also done by adding the first one). */
  resume(): this {
    this.flowing = true;
    this.flush();
    return this;
  }

  pause(): this {
    this.flowing = false;
    return this;
  }

  get readableFlowing(): boolean {
    return this.flowing;
  }

  protected override onListenerAdded(event: string): void {
    if (event === 'data' && !this.flowing) {
      this.flowing = true;
      // Chunks that came before the first reader are handed over after the caller has finished attaching.
      queueMicrotask(() => this.flush());
    }
  }

  private receive(chunk: unknown): void {
    if (this.readableEnded || this.destroyed) return;
    if (typeof chunk !== 'object' || chunk === null || (chunk as IpcStreamChunk).streamId !== this.id) return;
    if (isStreamEndMessage(chunk)) {
      this.readableEnded = true;
      this.endPending = true;
      this.flush();
      this.end();
      return;
    }
    this.buffered.push(chunk as IpcStreamChunk);
    this.flush();
  }

  private flush(): void {
    while (this.flowing && !this.destroyed && this.buffered.length > 0) {
      this.emit('data', this.buffered.shift());
    }
    if (this.endPending && this.buffered.length === 0 && this.flowing) {
      this.endPending = false;
      nextTurn(() => {
        if (this.destroyed) return;
        this.emit('end');
        this.closeIfDone();
      });
    }
  }

  private cleanUp(): void {
    if (this.ipcListener) {
      this.ipc.removeListener(this.channel, this.ipcListener);
      this.ipcListener = undefined;
    }
  }

  private closeIfDone(): void {
    if (this.writableFinished && this.readableEnded && !this.endPending && this.buffered.length === 0) this.emitClose();
  }

  private emitClose(): void {
    if (this.closed) return;
    this.closed = true;
    this.emit('close');
  }
}
