// Back-end side of the message channels, shared by the web shell and the in-process shell so that both
// dispatch requests and one-way messages the same way.
import type { IpcHandler, IpcListener, IpcMain, IpcMainEvent, ShellWindow } from './types.js';

/** Names the layer itself answers or forwards outside the application's to-back-end list. */
export const FIND_IN_PAGE_REQUESTS = ['CMD_FIND_IN_PAGE', 'CMD_STOP_FIND_IN_PAGE'] as const;

/** The one-way message by which the window's bridge reports the interface language. */
export const LANGUAGE_CHANNEL = 'APP/app/I18N_CHANGE_LANGUAGE';

/**
 * Channels the window reaches outside `toMainChannels`: the find-in-page pair and the one-way language change
 * that the bridge sends without consulting its lists.
 */
export const DEFAULT_EXTRA_CHANNELS: readonly string[] = Object.freeze([...FIND_IN_PAGE_REQUESTS, LANGUAGE_CHANNEL]);

export const CHANNEL_NOT_SUPPORTED = 'Channel not supported';

export function noHandlerMessage(channel: string): string {
  return `No handler registered for '${channel}'`;
}

/** The shell's own failure of a request (no handler, a failing raw handler, a refused channel). */
export class ShellError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Error';
  }
}

export interface ChannelGateOptions {
  /** Channels the window may reach; when absent every channel is accepted. */
  toMainChannels?: readonly string[];
  /** Channels accepted besides `toMainChannels` (defaults to `DEFAULT_EXTRA_CHANNELS`). */
  extraChannels?: readonly string[];
}

/** Builds the back end's copy of the to-back-end allow-list check. */
export function createChannelGate(options: ChannelGateOptions): (channel: unknown) => channel is string {
  if (!options.toMainChannels) return (channel): channel is string => typeof channel === 'string';
  const allowed = new Set<string>([...options.toMainChannels, ...(options.extraChannels ?? DEFAULT_EXTRA_CHANNELS)]);
  return (channel): channel is string => typeof channel === 'string' && allowed.has(channel);
}

function describeThrown(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    // A value that neither serialises nor converts to text (a cycle without toString) still fails the request.
    try {
      return String(error);
    } catch {
      return 'Unknown error';
    }
  }
}

/** Whether `await` would wait for the value: an object or function with a `then` method. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface ShellLog {
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export class ShellIpcMain implements IpcMain {
  private readonly handlers = new Map<string, IpcHandler>();
  private readonly listeners = new Map<string, IpcListener[]>();

  constructor(private readonly log: ShellLog = console) {}

  handle(channel: string, handler: IpcHandler): void {
    if (this.handlers.has(channel)) {
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    }
    this.handlers.set(channel, handler);
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  on(channel: string, listener: IpcListener): void {
    const list = this.listeners.get(channel);
    if (list) list.push(listener);
    else this.listeners.set(channel, [listener]);
  }

  removeListener(channel: string, listener: IpcListener): void {
    const list = this.listeners.get(channel);
    if (!list) return;
    const index = list.lastIndexOf(listener);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this.listeners.delete(channel);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.length ?? 0;
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  /** Runs the channel's handler; fails with a `ShellError` when there is none or when it fails. */
  invoke(sender: ShellWindow, channel: string, args: unknown[]): Promise<unknown> {
    return new Promise((resolve, reject) =>
      this.answer(sender, channel, args, (ok, value) => (ok ? resolve(value) : reject(value))),
    );
  }

  /**
   * `invoke` for the socket's request path: hands the outcome to `settle`, at once when the handler answers a
   * plain value, else when its promise settles. A reply then leaves in the same turn as its request came in,
   * without the promise turns an awaited call costs on every request.
   */
  answer(sender: ShellWindow, channel: string, args: unknown[], settle: (ok: boolean, value: unknown) => void): void {
    const handler = this.handlers.get(channel);
    if (!handler) {
      settle(false, new ShellError(noHandlerMessage(channel)));
      return;
    }
    const event: IpcMainEvent = { sender };
    let outcome: unknown;
    let pending: boolean;
    try {
      outcome = handler(event, ...args);
      pending = isThenable(outcome);
    } catch (error) {
      settle(false, this.failure(channel, error));
      return;
    }
    if (!pending) {
      settle(true, outcome);
      return;
    }
    (outcome instanceof Promise ? outcome : Promise.resolve(outcome as PromiseLike<unknown>)).then(
      (value: unknown) => settle(true, value),
      (error: unknown) => settle(false, this.failure(channel, error)),
    );
  }

  private failure(channel: string, error: unknown): ShellError {
    this.log.error(`Error occurred in handler for '${channel}':`, error);
    return new ShellError(`Error invoking remote method '${channel}': ${describeThrown(error)}`);
  }

  /** Delivers a one-way message to every listener; a failing listener is logged and the others still run. */
  emit(sender: ShellWindow, channel: string, args: unknown[]): void {
    const list = this.listeners.get(channel);
    if (!list || list.length === 0) return;
    const event: IpcMainEvent = { sender };
    for (const listener of [...list]) {
      try {
        const result = listener(event, ...args) as unknown;
        if (result && typeof (result as Promise<unknown>).catch === 'function') {
          (result as Promise<unknown>).catch((error: unknown) =>
            this.log.error(`Error occurred in listener for '${channel}':`, error),
          );
        }
      } catch (error) {
        this.log.error(`Error occurred in listener for '${channel}':`, error);
      }
    }
  }
}
