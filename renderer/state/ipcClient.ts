// The window's only road to the back end: the bridge's channel object, wrapped so that every caller packs its
// arguments the same way and learns the same way when the bridge is missing.
import i18next from 'i18next';
import { makeErrors, type ErrorEnvelope } from '../../shared/errors.js';
import type { Channel, ChannelArgs, ChannelResult } from '../../shared/ipc/channels.js';
import type { WindowIpc } from '../../shared/ipc/windowApi.js';

export const ERROR_NOT_CONNECTED = 'ERROR_NOT_CONNECTED';
export const NOT_CONNECTED_TITLE_KEY = 'app:errors.notConnected';
export const NOT_CONNECTED_TITLE = 'The window is not connected to the application back end.';

function bridgeIpc(): WindowIpc | undefined {
  const ipc = (globalThis as { ipc?: Partial<WindowIpc> }).ipc;
  return ipc && typeof ipc.invoke === 'function' && typeof ipc.on === 'function' ? (ipc as WindowIpc) : undefined;
}

/** True when the page runs inside the desktop shell, that is when the bridge published its channel object. */
export function isIpcAvailable(): boolean {
  return bridgeIpc() !== undefined;
}

/**
 * The failure of a request made while the bridge is missing. Answering a placeholder instead would let the
 * window show creations and changes that never reached the project file.
 */
export function notConnectedError(channel: string): ErrorEnvelope {
  const title = i18next.isInitialized
    ? i18next.t(NOT_CONNECTED_TITLE_KEY, { defaultValue: NOT_CONNECTED_TITLE })
    : NOT_CONNECTED_TITLE;
  return makeErrors(title, ERROR_NOT_CONNECTED, { channel });
}

/**
 * Invokes a channel with all remaining arguments packed into one array, and returns the bridge's promise
 * unchanged. Without the bridge nothing is sent and nothing is returned.
 */
export function ipcInvoke(channel: string, ...args: unknown[]): Promise<unknown> | undefined {
  const ipc = bridgeIpc();
  if (!ipc) return undefined;
  return ipc.invoke(channel, args);
}

/** Registers a listener of a pushed channel for the life of the window; silent without the bridge. */
export function ipcListen(channel: string, callback: (...values: any[]) => void): void {
  const ipc = bridgeIpc();
  if (!ipc) return;
  console.log('Registering renderer ipc listener for channel', channel);
  ipc.on(channel, callback);
}

/**
 * One channel call with the channel's argument array, settling to the channel's result: the bridge's promise,
 * or a failure saying the window is not connected.
 */
export function requestChannel<C extends Channel>(channel: C, args: ChannelArgs<C>): Promise<ChannelResult<C>> {
  return invokeChannel(channel, args) as Promise<ChannelResult<C>>;
}

/** `requestChannel` for callers that hold the channel as a plain string (the service table's generator). */
export function invokeChannel(channel: string, args: readonly unknown[]): Promise<unknown> {
  const reply = ipcInvoke(channel, ...args);
  return reply ?? Promise.reject(notConnectedError(channel));
}
