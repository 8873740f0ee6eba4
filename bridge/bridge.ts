// The page's only way out: the four objects published before the page's own code, over the window transport.
import { FIND_IN_PAGE_CHANNELS, IPC_CHANNELS, toMainChannels, toRendererChannels } from '../shared/ipc/channels.js';
import type {
  BridgeListener,
  FoundInPageResult,
  WindowApi,
  WindowI18n,
  WindowIpc,
  WindowSearch,
  WindowShell,
} from '../shared/ipc/windowApi.js';
import { WINDOW_API_NAMES } from '../shared/ipc/windowApi.js';
import type { WindowTransport } from './transport.js';
import { setLayerLanguage } from './layer/texts.js';

export const CHANNEL_NOT_SUPPORTED = 'Channel not supported';
export const URL_NOT_ALLOWED = 'Only absolute http, https and mailto links can be opened';

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** What the bridge writes to the page's console. */
export interface BridgeConsole {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

/** Unwraps the reply envelope: a set `error` fails as that very value, a `result` member resolves. */
export function unwrapReply(reply: unknown): unknown {
  if (typeof reply === 'object' && reply !== null) {
    const envelope = reply as { error?: unknown; result?: unknown };
    if (envelope.error !== undefined && envelope.error !== null) throw envelope.error;
    if ('result' in envelope) return envelope.result;
  }
  return reply;
}

/** Parses an absolute http, https or mailto URL; nothing for any other text. */
export function openableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!OPENABLE_PROTOCOLS.has(parsed.protocol)) return undefined;
  if (parsed.protocol !== 'mailto:' && parsed.hostname === '') return undefined;
  return parsed.href;
}

export function createBridge(transport: WindowTransport, pageConsole: BridgeConsole = console): WindowApi {
  const outgoing = new Set(toMainChannels);
  const incoming = new Set(toRendererChannels);

  const ipc: WindowIpc = {
    invoke(channel: string, value?: unknown): Promise<unknown> {
      if (!outgoing.has(channel)) return Promise.reject(new Error(CHANNEL_NOT_SUPPORTED));
      let reply: Promise<unknown>;
      try {
        reply = transport.invoke(channel, value);
      } catch (error) {
        // Whatever happens, the caller gets a promise.
        return Promise.reject(error);
      }
      return reply.then(unwrapReply);
    },
    send(channel: string, value?: unknown) {
      if (outgoing.has(channel)) transport.send(channel, value);
    },
    on(channel: string, callback: (...values: any[]) => void) {
      if (!incoming.has(channel)) {
        pageConsole.error(CHANNEL_NOT_SUPPORTED, channel);
        return undefined;
      }
      // A fresh function per call, so the page cannot reach the transport's own listener.
      const listener: BridgeListener = (...values) => callback(...values);
      transport.on(channel, listener);
      return listener;
    },
    removeListener(channel: string, listener: BridgeListener) {
      transport.removeListener(channel, listener);
    },
  };

  const wcSearch: WindowSearch = {
    findInPage(text, options) {
      pageConsole.log('findInPage');
      return transport.invoke(FIND_IN_PAGE_CHANNELS.FIND_IN_PAGE, [text, options]) as Promise<number>;
    },
    stopFindInPage(action) {
      return transport.invoke(FIND_IN_PAGE_CHANNELS.STOP_FIND_IN_PAGE, [action]) as Promise<void>;
    },
    onFoundInPage(callback) {
      transport.on(FIND_IN_PAGE_CHANNELS.FOUND_IN_PAGE, (...values) => {
        const pushed = values.length === 1 && Array.isArray(values[0]) ? (values[0] as unknown[]) : values;
        callback(...(pushed as [FoundInPageResult, ...unknown[]]));
      });
    },
  };

  const i18n: WindowI18n = {
    changeLanguage(code) {
      pageConsole.log('sending change language', code);
      setLayerLanguage(code);
      // Outside both lists on purpose: only this function may send on it.
      transport.send(IPC_CHANNELS.I18N_CHANGE_LANGUAGE, code);
    },
  };

  const shell: WindowShell = {
    openExternal(url) {
      const checked = openableUrl(url);
      if (checked === undefined) return Promise.reject(new Error(URL_NOT_ALLOWED));
      return transport.openExternal(checked);
    },
  };

  return { ipc, wcSearch, i18n, shell };
}

/** Publishes the four objects, frozen and not replaceable, on the target (the page's `window`). */
export function exposeBridge(target: object, transport: WindowTransport, pageConsole?: BridgeConsole): WindowApi {
  const api = createBridge(transport, pageConsole);
  for (const name of WINDOW_API_NAMES) {
    Object.defineProperty(target, name, {
      value: Object.freeze(api[name]),
      enumerable: true,
      writable: false,
      configurable: false,
    });
  }
  return api;
}
