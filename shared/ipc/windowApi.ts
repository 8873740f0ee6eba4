// What the bridge publishes in the window: `window.ipc`, `window.wcSearch`, `window.i18n`, `window.shell`.
import type { FindInPageOptions, FoundInPageResult } from './shellData.js';
import type { ChannelArgs, ChannelResult } from './channels.js';

export type { FindInPageOptions, FoundInPageResult };

/** The listener the bridge registered; hand it back to `removeListener`. */
export type BridgeListener = (...values: unknown[]) => void;

export interface WindowIpc {
  /**
   * Request and reply; resolves with the handler's `result`, fails with its `error` envelope. This is the raw
   * transport: the window calls it through `requestChannel` and the service objects, which are typed per channel.
   */
  invoke(channel: string, value?: unknown): Promise<unknown>;
  /** One-way message; dropped silently on a channel outside the outgoing list. */
  send(channel: string, value?: unknown): void;
  /** Listens to pushes (one array of values) or stream chunks; nothing when the channel is refused. */
  on(channel: string, callback: (...values: any[]) => void): BridgeListener | undefined;
  removeListener(channel: string, listener: BridgeListener): void;
}

export type StopFindInPageAction = 'clearSelection' | 'keepSelection' | 'activateSelection';

export interface WindowSearch {
  /** Answers the find request id. */
  findInPage(text: string, options?: FindInPageOptions): Promise<number>;
  stopFindInPage(action: StopFindInPageAction): Promise<void>;
  /** The find result comes as the callback's first argument. */
  onFoundInPage(callback: (result: FoundInPageResult, ...rest: unknown[]) => void): void;
}

export interface WindowI18n {
  /** Tells the back end the window's language (one-way). */
  changeLanguage(code: string): void;
}

export interface WindowShell {
  /** Opens an absolute http, https or mailto URL with the system; anything else is refused. */
  openExternal(url: string): Promise<void>;
}

export interface WindowApi {
  ipc: WindowIpc;
  wcSearch: WindowSearch;
  i18n: WindowI18n;
  shell: WindowShell;
}

export const WINDOW_API_NAMES = ['ipc', 'wcSearch', 'i18n', 'shell'] as const satisfies readonly (keyof WindowApi)[];
