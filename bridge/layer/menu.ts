// The application menu bar, drawn from the back end's template. Roles run their browser equivalent here;
// other items go back to the back end, which runs their action.
import { MENU_ROLE_LABELS, type SerializedMenuItem } from '../../shared/ipc/protocol.js';
import type { LayerLink } from '../webTransport.js';
import { el, layerHost } from './host.js';
import { MENU_HEIGHT_PX } from './styles.js';

const ZOOM_KEY = 'zov-zoom-level';

const DEFAULT_SUBMENUS: Record<string, string[]> = {
  filemenu: ['quit'],
  editmenu: ['undo', 'redo', '-', 'cut', 'copy', 'paste', '-', 'selectall'],
  viewmenu: ['reload', 'forcereload', '-', 'resetzoom', 'zoomin', 'zoomout', '-', 'togglefullscreen'],
  windowmenu: ['minimize', 'zoom', 'close'],
};

const ROLE_ACCELERATORS: Record<string, string> = {
  undo: 'CmdOrCtrl+Z',
  redo: 'CmdOrCtrl+Shift+Z',
  cut: 'CmdOrCtrl+X',
  copy: 'CmdOrCtrl+C',
  paste: 'CmdOrCtrl+V',
  selectall: 'CmdOrCtrl+A',
  reload: 'CmdOrCtrl+R',
  forcereload: 'Shift+CmdOrCtrl+R',
  resetzoom: 'CmdOrCtrl+0',
  zoomin: 'CmdOrCtrl+Plus',
  zoomout: 'CmdOrCtrl+-',
  togglefullscreen: 'F11',
  close: 'CmdOrCtrl+W',
  quit: 'CmdOrCtrl+Q',
};

/** Roles the page cannot carry out (a web page cannot minimise or maximise its window). */
const UNAVAILABLE_ROLES = new Set(['minimize', 'zoom', 'toggledevtools']);

/** Accelerators the browser already handles itself; the layer only shows them. */
const NATIVE_ROLES = new Set([
  'undo',
  'redo',
  'cut',
  'copy',
  'paste',
  'selectall',
  'reload',
  'forcereload',
  'resetzoom',
  'zoomin',
  'zoomout',
  'togglefullscreen',
  'close',
]);

const isMac = /Mac/i.test(navigator.platform);

function acceleratorLabel(accelerator: string | undefined): string {
  if (!accelerator) return '';
  return accelerator
    .split('+')
    .map((part) =>
      /^(CmdOrCtrl|CommandOrControl)$/i.test(part) ? (isMac ? '⌘' : 'Ctrl') : part === 'Plus' ? '+' : part,
    )
    .join(isMac ? '' : '+');
}

/** True when the key event is the accelerator. */
export function matchesAccelerator(accelerator: string, event: KeyboardEvent): boolean {
  const parts = accelerator.split('+').map((p) => p.trim().toLowerCase());
  let key = parts.pop() ?? '';
  if (key === '' && accelerator.endsWith('+')) key = '+';
  const wants = { ctrl: false, meta: false, alt: false, shift: false };
  for (const part of parts) {
    if (part === 'cmdorctrl' || part === 'commandorcontrol') wants[isMac ? 'meta' : 'ctrl'] = true;
    else if (part === 'ctrl' || part === 'control') wants.ctrl = true;
    else if (part === 'cmd' || part === 'command' || part === 'super' || part === 'meta') wants.meta = true;
    else if (part === 'alt' || part === 'option') wants.alt = true;
    else if (part === 'shift') wants.shift = true;
  }
  if (key === 'plus') key = '+';
  const pressed = event.key.toLowerCase();
  const keyMatches = pressed === key || (key.length === 1 && event.code.toLowerCase() === `key${key}`);
  return (
    keyMatches &&
    event.ctrlKey === wants.ctrl &&
    event.metaKey === wants.meta &&
    event.altKey === wants.alt &&
    (event.shiftKey === wants.shift || key === '+')
  );
}

function zoomLevel(): number {
  return Number(localStorage.getItem(ZOOM_KEY)) || 0;
}

function applyZoom(level: number): void {
  const clamped = Math.max(-8, Math.min(9, level));
  localStorage.setItem(ZOOM_KEY, String(clamped));
  document.documentElement.style.setProperty('zoom', String(Math.pow(1.2, clamped)));
}

async function paste(): Promise<void> {
  if (document.execCommand('paste')) return;
  try {
    const text = await navigator.clipboard.readText();
    document.execCommand('insertText', false, text);
  } catch (error) {
    console.error('Paste is not available', error);
  }
}

export class MenuBar {
  private items: SerializedMenuItem[] = [];
  private bar: HTMLElement | undefined;
  private popups: HTMLElement[] = [];
  private openTop: HTMLElement | undefined;

  constructor(private readonly link: LayerLink) {
    if (zoomLevel() !== 0) applyZoom(zoomLevel());
    document.addEventListener('keydown', (event) => this.onKey(event), true);
    document.addEventListener('mousedown', (event) => {
      if (!this.popups.length) return;
      const path = event.composedPath();
      if (this.bar && path.includes(this.bar)) return;
      if (this.popups.some((p) => path.includes(p))) return;
      this.closeMenus();
    });
    window.addEventListener('blur', () => this.closeMenus());
  }

  set(items: SerializedMenuItem[] | null): void {
    this.closeMenus();
    this.items = (items ?? []).map((item) => this.withDefaults(item));
    if (this.items.length === 0) {
      this.bar?.remove();
      this.bar = undefined;
      document.documentElement.style.removeProperty('--zov-menu-height');
      document.documentElement.style.removeProperty('padding-top');
      return;
    }
    if (!this.bar) {
      this.bar = layerHost().add(el('div', { className: 'menubar', role: 'menubar', 'data-zov': 'menubar' }));
      // Clicks on the bar must not take the focus (and the selection) away from the page.
      this.bar.addEventListener('mousedown', (event) => event.preventDefault());
    }
    document.documentElement.style.setProperty('--zov-menu-height', `${MENU_HEIGHT_PX}px`);
    document.documentElement.style.setProperty('padding-top', `${MENU_HEIGHT_PX}px`);
    this.bar.replaceChildren(
      ...this.items
        .filter((item) => item.visible !== false)
        .map((item) => {
          const top = el('button', {
            type: 'button',
            className: 'top',
            role: 'menuitem',
            'data-zov': 'menu',
            'data-id': item.id,
            text: item.label ?? '',
          });
          top.addEventListener('click', () => (this.openTop === top ? this.closeMenus() : this.openMenu(top, item)));
          top.addEventListener('mouseenter', () => {
            if (this.openTop && this.openTop !== top) this.openMenu(top, item);
          });
          return top;
        }),
    );
  }

  private withDefaults(item: SerializedMenuItem): SerializedMenuItem {
    const role = item.role?.toLowerCase();
    let submenu = item.submenu;
    if (!submenu && role && DEFAULT_SUBMENUS[role]) {
      submenu = DEFAULT_SUBMENUS[role].map((r, i) =>
        r === '-' ? { id: `${item.id}.${i}`, type: 'separator' } : { id: `${item.id}.${i}`, role: r },
      );
    }
    return {
      ...item,
      role,
      label: item.label ?? (role ? MENU_ROLE_LABELS[role] : undefined),
      accelerator: item.accelerator ?? (role ? ROLE_ACCELERATORS[role] : undefined),
      submenu: submenu?.map((child) => this.withDefaults(child)),
    };
  }

  private closeMenus(fromLevel = 0): void {
    for (const popup of this.popups.splice(fromLevel)) popup.remove();
    if (fromLevel === 0) {
      this.openTop?.classList.remove('open');
      this.openTop = undefined;
    }
  }

  private openMenu(top: HTMLElement, item: SerializedMenuItem): void {
    this.closeMenus();
    this.openTop = top;
    top.classList.add('open');
    const rect = top.getBoundingClientRect();
    this.showPopup(item.submenu ?? [], rect.left, rect.bottom, 0);
  }

  private showPopup(items: SerializedMenuItem[], x: number, y: number, level: number): void {
    this.closeMenus(level);
    const popup = el('div', { className: 'popup', role: 'menu', 'data-zov': 'menu-popup' });
    popup.addEventListener('mousedown', (event) => event.preventDefault());
    for (const item of items) {
      if (item.visible === false) continue;
      if (item.type === 'separator') {
        popup.append(el('div', { className: 'separator', role: 'separator' }));
        continue;
      }
      const disabled = item.enabled === false || (item.role !== undefined && UNAVAILABLE_ROLES.has(item.role));
      const checkable = item.type === 'checkbox' || item.type === 'radio';
      const row = el(
        'div',
        {
          className: `item${disabled ? ' disabled' : ''}`,
          role: checkable ? (item.type === 'radio' ? 'menuitemradio' : 'menuitemcheckbox') : 'menuitem',
          'data-zov': 'menu-item',
          'data-id': item.id,
          'data-role': item.role,
          'aria-disabled': disabled ? 'true' : undefined,
          'aria-checked': checkable ? String(item.checked === true) : undefined,
        },
        el('span', { className: 'check', text: checkable && item.checked ? '✓' : '' }),
        el('span', { className: 'label', text: item.label ?? '' }),
        el('span', { className: 'accel', text: item.submenu ? '▸' : acceleratorLabel(item.accelerator) }),
      );
      if (item.submenu) {
        row.addEventListener('mouseenter', () => {
          const r = row.getBoundingClientRect();
          this.showPopup(item.submenu ?? [], r.right, r.top, level + 1);
        });
      } else {
        row.addEventListener('mouseenter', () => this.closeMenus(level + 1));
        if (!disabled) {
          row.addEventListener('click', () => {
            this.closeMenus();
            void this.run(item);
          });
        }
      }
      popup.append(row);
    }
    layerHost().add(popup);
    popup.style.left = `${Math.max(0, Math.min(x, window.innerWidth - popup.offsetWidth))}px`;
    popup.style.top = `${Math.max(0, Math.min(y, window.innerHeight - popup.offsetHeight))}px`;
    this.popups.push(popup);
  }

  /** Runs an item: a role's browser equivalent, or the back end's action. */
  async run(item: SerializedMenuItem): Promise<void> {
    switch (item.role) {
      case 'undo':
      case 'redo':
      case 'cut':
      case 'copy':
        document.execCommand(item.role);
        return;
      case 'selectall':
        document.execCommand('selectAll');
        return;
      case 'paste':
        await paste();
        return;
      case 'reload':
      case 'forcereload':
        location.reload();
        return;
      case 'resetzoom':
        applyZoom(0);
        return;
      case 'zoomin':
        applyZoom(zoomLevel() + 1);
        return;
      case 'zoomout':
        applyZoom(zoomLevel() - 1);
        return;
      case 'togglefullscreen':
        if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
        else await document.documentElement.requestFullscreen().catch(() => undefined);
        return;
      case 'minimize':
      case 'zoom':
      case 'toggledevtools':
        return;
      case 'close':
        await this.link.request('window.close').catch(() => window.close());
        return;
      case 'quit':
        await this.link.request('app.quit').catch(console.error);
        return;
      case 'about':
        await this.link.request('app.about').catch(console.error);
        return;
      default:
        if (item.hasClick || item.type === 'checkbox' || item.type === 'radio') {
          await this.link.request('menu.click', item.id).catch(console.error);
        }
    }
  }

  private onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape' && this.popups.length) {
      event.preventDefault();
      this.closeMenus();
      return;
    }
    if (!event.ctrlKey && !event.metaKey && !event.altKey && !/^F\d+$/.test(event.key)) return;
    const visit = (items: SerializedMenuItem[]): SerializedMenuItem | undefined => {
      for (const item of items) {
        if (item.visible === false || item.enabled === false) continue;
        if (item.submenu) {
          const found = visit(item.submenu);
          if (found) return found;
        } else if (
          item.accelerator &&
          !(item.role && NATIVE_ROLES.has(item.role)) &&
          matchesAccelerator(item.accelerator, event)
        ) {
          return item;
        }
      }
      return undefined;
    };
    const item = visit(this.items);
    if (!item) return;
    event.preventDefault();
    event.stopPropagation();
    void this.run(item);
  }
}
