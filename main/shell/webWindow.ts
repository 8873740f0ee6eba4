// A window of the web shell: its pages' connections, title, menu, find in page, events and closing.
import { EventEmitter } from 'node:events';
import { APP_NAME } from './paths.js';
import { MENU_ROLE_LABELS, type SerializedMenuItem, type ServerFrame } from '../../shared/ipc/protocol.js';
import type {
  FindInPageOptions,
  FoundInPageResult,
  MenuTemplateItem,
  ShellWindow,
  WindowEvent,
  WindowOptions,
} from './types.js';
import type { Connection } from './webConnection.js';
import type { WebShell } from './web.js';

/** How long a page that is loading again may take to open its socket before the window counts as closed. */
export const PAGE_LOADING_GRACE_MS = 30_000;

export class WebWindow implements ShellWindow {
  readonly connections = new Set<Connection>();
  private readonly events = new EventEmitter();
  private title: string;
  private destroyed = false;
  private closing = false;
  private loadedOnce = false;
  private closeTimer: NodeJS.Timeout | undefined;
  /** The page asked for itself again while connected: the socket's close that follows is a reload's. */
  private reloading = false;
  private findRequestId = 0;
  private menu: MenuTemplateItem[] | null = null;
  private spellCheckerLanguages: string[] = [];
  private serializedMenu: SerializedMenuItem[] | null = null;
  private readonly menuItems = new Map<string, MenuTemplateItem>();
  private loadWaiters: Array<() => void> = [];
  focused = false;
  browserProcess: import('node:child_process').ChildProcess | undefined;

  constructor(
    readonly id: number,
    readonly options: WindowOptions,
    private readonly owner: WebShell,
  ) {
    this.title = options.title ?? APP_NAME;
    this.events.setMaxListeners(0);
  }

  isDestroyed(): boolean {
    return this.destroyed;
  }

  /** The connection dialogs and find requests go to: the most recent ready page. */
  activeConnection(): Connection | undefined {
    let last: Connection | undefined;
    for (const connection of this.connections) if (connection.ready && connection.isOpen()) last = connection;
    return last;
  }

  private broadcast(frame: ServerFrame): void {
    for (const connection of this.connections) connection.send(frame);
  }

  send(channel: string, ...args: unknown[]): void {
    if (this.destroyed) return;
    this.broadcast({ t: 'push', ch: channel, a: args });
  }

  setSpellCheckerLanguages(languages: string[]): void {
    this.spellCheckerLanguages = languages
      .map(String)
      .filter((language) => /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(language));
    this.broadcast({ t: 'cmd', op: 'spellcheck', v: this.spellCheckerLanguages });
  }

  setTitle(title: string): void {
    this.title = String(title);
    this.broadcast({ t: 'cmd', op: 'title', v: this.title });
  }

  getTitle(): string {
    return this.title;
  }

  focus(): void {
    this.activeConnection()?.send({ t: 'cmd', op: 'focus' });
  }

  close(): void {
    if (this.destroyed) return;
    this.closing = true;
    this.broadcast({ t: 'cmd', op: 'close' });
    if (this.connections.size === 0) {
      this.destroy();
      return;
    }
    // A page that cannot close itself: end the browser we started, then count the window closed anyway.
    setTimeout(() => {
      if (this.destroyed) return;
      this.browserProcess?.kill();
      for (const connection of this.connections) connection.ws.terminate();
      this.destroy();
    }, 2000).unref();
  }

  reload(): void {
    this.broadcast({ t: 'cmd', op: 'reload' });
  }

  findInPage(text: string, options: FindInPageOptions = {}): number {
    const requestId = ++this.findRequestId;
    this.activeConnection()?.send({
      t: 'cmd',
      op: 'find',
      v: {
        requestId,
        text: String(text),
        options: { forward: options.forward, findNext: options.findNext, matchCase: options.matchCase },
      },
    });
    return requestId;
  }

  stopFindInPage(action: 'clearSelection' | 'keepSelection' | 'activateSelection'): void {
    this.activeConnection()?.send({ t: 'cmd', op: 'stopFind', v: action });
  }

  on(event: 'found-in-page', listener: (result: FoundInPageResult) => void): void;
  on(event: Exclude<WindowEvent, 'found-in-page'>, listener: () => void): void;
  on(event: WindowEvent, listener: ((result: FoundInPageResult) => void) | (() => void)): void {
    this.events.on(event, listener);
  }

  emit(event: WindowEvent, ...args: unknown[]): void {
    try {
      this.events.emit(event, ...args);
    } catch (error) {
      this.owner.log.error(`Error in a '${event}' listener of the window:`, error);
    }
  }

  setMenu(menu: MenuTemplateItem[] | null): void {
    this.menu = menu;
    this.menuItems.clear();
    let next = 0;
    const serialize = (items: MenuTemplateItem[]): SerializedMenuItem[] =>
      items.map((item) => {
        const id = `m${next++}`;
        this.menuItems.set(id, item);
        const role = item.role ? String(item.role).toLowerCase() : undefined;
        return {
          id,
          label: item.label ?? (role ? MENU_ROLE_LABELS[role] : undefined),
          role,
          type: item.type ?? (item.submenu ? 'submenu' : undefined),
          accelerator: item.accelerator,
          enabled: item.enabled,
          visible: item.visible,
          checked: item.checked,
          hasClick: typeof item.click === 'function',
          submenu: item.submenu ? serialize(item.submenu) : undefined,
        };
      });
    this.serializedMenu = menu ? serialize(menu) : null;
    this.broadcast({ t: 'cmd', op: 'menu', v: this.serializedMenu });
  }

  /** A click on a menu item of the page's menu bar that has no action of its own in the window. */
  menuClicked(id: unknown): void {
    const item = typeof id === 'string' ? this.menuItems.get(id) : undefined;
    if (!item || item.enabled === false) return;
    if (item.type === 'checkbox') item.checked = !item.checked;
    if (item.type === 'radio') {
      for (const sibling of this.siblingsOf(item)) if (sibling.type === 'radio') sibling.checked = sibling === item;
    }
    try {
      item.click?.(item, this);
    } catch (error) {
      this.owner.log.error('Error in a menu item action:', error);
    }
    if (item.type === 'checkbox' || item.type === 'radio') this.setMenu(this.menu);
  }

  private siblingsOf(item: MenuTemplateItem): MenuTemplateItem[] {
    const search = (items: MenuTemplateItem[] | null | undefined): MenuTemplateItem[] | undefined => {
      if (!items) return undefined;
      if (items.includes(item)) return items;
      for (const entry of items) {
        const found = search(entry.submenu);
        if (found) return found;
      }
      return undefined;
    };
    return search(this.menu) ?? [];
  }

  whenLoaded(): Promise<void> {
    if (this.loadedOnce) return Promise.resolve();
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  attach(connection: Connection): void {
    this.connections.add(connection);
    this.reloading = false;
    if (this.closeTimer) {
      clearTimeout(this.closeTimer);
      this.closeTimer = undefined;
    }
  }

  /** The page signalled it has loaded: bring it up to date and report the load. */
  pageReady(connection: Connection, reconnect: boolean): void {
    connection.ready = true;
    connection.send({ t: 'cmd', op: 'title', v: this.title });
    if (this.serializedMenu) connection.send({ t: 'cmd', op: 'menu', v: this.serializedMenu });
    if (this.spellCheckerLanguages.length > 0) {
      connection.send({ t: 'cmd', op: 'spellcheck', v: this.spellCheckerLanguages });
    }
    if (reconnect && this.loadedOnce) return;
    if (!this.loadedOnce) {
      this.loadedOnce = true;
      this.emit('ready-to-show');
    }
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    for (const resolve of waiters) resolve();
    this.emit('did-finish-load');
  }

  detach(connection: Connection, graceMs: number): void {
    this.connections.delete(connection);
    connection.dispose();
    if (this.connections.size > 0 || this.destroyed) return;
    if (this.focused) {
      this.focused = false;
    }
    if (this.closing) {
      this.destroy();
      return;
    }
    this.closeAfter(this.reloading ? PAGE_LOADING_GRACE_MS : graceMs);
  }

  /**
   * The window's page asked for one of its files: for itself (a reload), or for anything while no socket was
   * open (a page starting). A closed tab asks for nothing, so the socket of a page loading again is given longer to
   * come back than a busy machine takes to start a page.
   */
  pageLoading(navigation: boolean): void {
    if (this.destroyed) return;
    if (this.closeTimer && this.connections.size === 0) this.closeAfter(PAGE_LOADING_GRACE_MS);
    // The page asked for itself while still connected: its socket closes as the new page replaces it.
    else if (navigation) this.reloading = true;
  }

  private closeAfter(ms: number): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      if (this.connections.size === 0) this.destroy();
    }, ms);
  }

  /** The browser process we started ended. */
  browserExited(): void {
    this.browserProcess = undefined;
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.emit('closed');
    this.owner.windowDestroyed(this);
  }

  hadLoaded(): boolean {
    return this.loadedOnce;
  }
}
