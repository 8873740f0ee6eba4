// The application menu bar, drawn from the back end's template. Roles run their browser equivalent here;
// other items go back to the back end, which runs their action.
import { MENU_ROLE_LABELS, type SerializedMenuItem } from '../../shared/ipc/protocol.js';
import type { LayerLink } from '../webTransport.js';
import { el, layerHost } from './host.js';
import { MENU_HEIGHT_PX } from './styles.js';
import {
  DEFAULT_SUBMENUS,
  NATIVE_ROLES,
  ROLE_ACCELERATORS,
  UNAVAILABLE_ROLES,
  acceleratorLabel,
  applyZoom,
  ariaShortcut,
  deepActiveElement,
  matchesAccelerator,
  paste,
  zoomLevel,
} from './menuRoles.js';

/**
 * One open menu. Its place in the `popups` array is its level: 0 hangs from the bar, 1 from a row
 * of level 0, and so on.
 */
interface OpenPopup {
  element: HTMLElement;
  /**
   * Holds just the items that got a row, in row order, so `items[i]` describes the i-th row of
   * `element`. Separators and hidden items are left out.
   */
  items: SerializedMenuItem[];
  /** The row (or top-level button) that opened it. */
  opener: HTMLElement;
}

/** What had the focus before the menu bar took it: given back when the menus close. */
interface ReturnPoint {
  element: HTMLElement | null;
  /**
   * Clones of the page's selection at that moment. Empty when nothing was selected.
   */
  ranges: Range[];
}

/**
 * Two ways of use share this state. With the mouse, the focus stays in the page and `returnTo`
 * stays undefined. With the keyboard, `rememberFocus` fills `returnTo` before the focus moves in,
 * and `leave` or `activate` empties it through `restoreFocus`. `items`, `tops` and the tab stop
 * are rebuilt together by `set`, and `tops[i]` must stay the button of the i-th visible item,
 * because indexes pass freely between the two.
 */
export class MenuBar {
  /**
   * The whole template after `withDefaults`, hidden entries included. Index into `visibleTops()`
   * instead when working from a button.
   */
  private items: SerializedMenuItem[] = [];
  private bar: HTMLElement | undefined;
  private tops: HTMLElement[] = [];
  /**
   * A stack: closing a level closes every deeper one too.
   */
  private popups: OpenPopup[] = [];
  private openTop: HTMLElement | undefined;
  /** The top-level entry that holds the bar's single tab stop. */
  private current = 0;
  /**
   * Set while the keyboard is in the menus. Alt and F10 read it to decide between entering and
   * leaving.
   */
  private returnTo: ReturnPoint | undefined;
  /** Alt went down with no other key: its release alone enters the bar. */
  private altAlone = false;

  /**
   * The zoom level outlives the page in local storage but the style on the document does not, so a
   * level other than 0 is applied again here.
   */
  constructor(private readonly link: LayerLink) {
    if (zoomLevel() !== 0) applyZoom(zoomLevel());
    // The capture phase lets the menus see a key before handlers deeper in the page, so
    // `stopPropagation` in `onKey` can keep a used key from them.
    document.addEventListener('keydown', (event) => this.onKey(event), true);
    document.addEventListener('keyup', (event) => this.onKeyUp(event), true);
    document.addEventListener('mousedown', (event) => {
      this.altAlone = false;
      if (!this.popups.length) return;
      // At the document, `event.target` would be the shadow host for anything in the layer. The
      // composed path still shows the bar or popup that was really pressed.
      const path = event.composedPath();
      if (this.bar && path.includes(this.bar)) return;
      if (this.popups.some((p) => path.includes(p.element))) return;
      this.closeMenus();
    });
    // Focus taken elsewhere (a dialog's trap, a click in the page) leaves the menus.
    document.addEventListener(
      'focusin',
      (event) => {
        // `restoreFocus` empties `returnTo` before it moves the focus, so the focus event it
        // causes stops here and is not taken for the user going elsewhere.
        if (!this.returnTo || this.owns(event.composedPath()[0])) return;
        // Dropped without restoring: the focus already has a new owner, and a later close must not
        // pull it back.
        this.returnTo = undefined;
        this.closeMenus();
      },
      true,
    );
    // Switching windows with Alt+Tab may show the page just the Alt press. Without the reset, a
    // later Alt release could enter the bar.
    window.addEventListener('blur', () => {
      this.altAlone = false;
      this.closeMenus();
    });
  }

  /**
   * Replaces the whole menu. Null and an empty list both take the bar away and give the page its
   * space back.
   */
  set(items: SerializedMenuItem[] | null): void {
    // Must be read before `closeMenus`, which removes the popups from the document and any focus
    // in them.
    const hadFocus = this.focusInside();
    this.closeMenus();
    this.items = (items ?? []).map((item) => this.withDefaults(item));
    if (this.items.length === 0) {
      this.bar?.remove();
      this.bar = undefined;
      this.tops = [];
      this.returnTo = undefined;
      document.documentElement.style.removeProperty('--zov-menu-height');
      document.documentElement.style.removeProperty('padding-top');
      return;
    }
    if (!this.bar) {
      this.bar = layerHost().add(
        el('div', { className: 'menubar', role: 'menubar', 'aria-orientation': 'horizontal', 'data-zov': 'menubar' }),
      );
      // Clicks on the bar must not take the focus (and the selection) away from the page.
      this.bar.addEventListener('mousedown', (event) => event.preventDefault());
    }
    // The bar has a fixed position and takes no room in the flow, so the padding moves the page
    // down by the same 28 pixels.
    document.documentElement.style.setProperty('--zov-menu-height', `${MENU_HEIGHT_PX}px`);
    document.documentElement.style.setProperty('padding-top', `${MENU_HEIGHT_PX}px`);
    // The same filter as in `visibleTops`, which keeps button indexes and item indexes equal.
    const visible = this.items.filter((item) => item.visible !== false);
    this.tops = visible.map((item, index) => {
      const top = el('button', {
        type: 'button',
        className: 'top',
        role: 'menuitem',
        'aria-haspopup': 'menu',
        'aria-expanded': 'false',
        tabindex: '-1',
        'data-zov': 'menu',
        'data-id': item.id,
        text: item.label ?? '',
      });
      top.addEventListener('click', () => {
        if (this.openTop === top) this.closeMenus();
        else this.openMenu(index, false);
      });
      top.addEventListener('mouseenter', () => {
        if (this.openTop && this.openTop !== top) this.openMenu(index, this.focusInside());
      });
      return top;
    });
    this.bar.replaceChildren(...this.tops);
    this.current = Math.min(this.current, this.tops.length - 1);
    this.tops[this.current].tabIndex = 0;
    // `replaceChildren` took out the old buttons together with any focus on them, so a user who
    // was in the menus is put on the new tab stop.
    if (hadFocus) this.tops[this.current].focus();
  }

  private visibleTops(): SerializedMenuItem[] {
    return this.items.filter((item) => item.visible !== false);
  }

  /**
   * Popups are added to the layer host and not to the bar, so both places have to be searched.
   * Before the first `set` there is no bar, and the answer is false.
   */
  private owns(node: EventTarget | null | undefined): boolean {
    if (!(node instanceof Node)) return false;
    return this.bar?.contains(node) === true || this.popups.some((p) => p.element.contains(node));
  }

  private focusInside(): boolean {
    return this.owns(deepActiveElement());
  }

  /**
   * Gives undefined, not -1, when no top-level button has the focus. Index 0 is a real answer, so
   * callers must compare with undefined.
   */
  private focusedTop(): number | undefined {
    const active = deepActiveElement();
    const index = active ? this.tops.indexOf(active) : -1;
    return index < 0 ? undefined : index;
  }

  /** Moves the bar's tab stop to a top-level entry and, when asked, the focus. */
  private setCurrent(index: number, focus: boolean): void {
    if (!this.tops.length) return;
    // Wraps at both ends for steps of one. With three entries, index 3 becomes 0 and index -1
    // becomes (−1 + 3) % 3 = 2.
    this.current = (index + this.tops.length) % this.tops.length;
    // Exactly one button has tab index 0, so Tab stops once at the bar and the arrow keys move
    // within it.
    this.tops.forEach((top, i) => (top.tabIndex = i === this.current ? 0 : -1));
    if (focus) this.tops[this.current].focus();
  }

  private rememberFocus(): void {
    // The first call wins. Moving from menu to menu calls this again with the focus already
    // inside, and recording that would lose the place in the page.
    if (this.returnTo) return;
    const selection = document.getSelection();
    const ranges: Range[] = [];
    // `getRangeAt` hands out the selection's own range, which changes with the selection. The
    // clone keeps the old bounds.
    for (let i = 0; selection && i < selection.rangeCount; i++) ranges.push(selection.getRangeAt(i).cloneRange());
    this.returnTo = { element: deepActiveElement(), ranges };
  }

  /** Gives the focus back to where it was before the menu bar took it. */
  private restoreFocus(): void {
    const point = this.returnTo;
    this.returnTo = undefined;
    const current = deepActiveElement();
    // Covers the case where the remembered element is gone or cannot take the focus: the bar still
    // lets go of it.
    if (this.owns(current)) current?.blur();
    // The page may have removed the element while a menu was open. Then neither focus nor
    // selection is restored.
    if (!point?.element?.isConnected) return;
    point.element.focus({ preventScroll: true });
    // Text inputs and text areas keep their own selection, apart from the document's ranges. For
    // other elements the saved ranges are put back, after the focus call, which may itself have
    // moved the selection.
    if (
      point.ranges.length &&
      !(point.element instanceof HTMLInputElement) &&
      !(point.element instanceof HTMLTextAreaElement)
    ) {
      const selection = document.getSelection();
      selection?.removeAllRanges();
      for (const range of point.ranges) selection?.addRange(range);
    }
  }

  /** Enters the bar from the page: focus on the first top-level menu, no menu open. */
  private enterBar(): void {
    if (!this.tops.length || this.blockedByDialog()) return;
    // Has to come before `setCurrent`, which moves the focus to the bar.
    this.rememberFocus();
    this.closeMenus();
    this.setCurrent(0, true);
  }

  /**
   * The way out for the keyboard. `closeMenus` alone never gives the focus back, so callers that
   * want it back come through here or call `restoreFocus` themselves.
   */
  private leave(): void {
    this.closeMenus();
    this.restoreFocus();
  }

  /** A modal dialog (the layer's or the page's) owns the keyboard; the menus wait. */
  private blockedByDialog(): boolean {
    // A query on the document does not reach into shadow roots, so the layer's own overlay is
    // looked up in the layer's root.
    return (
      layerHost().root.querySelector('.overlay') !== null ||
      document.querySelector('[aria-modal="true"], dialog[open]') !== null
    );
  }

  /**
   * Returns a filled-in copy and leaves the given item alone. Roles come out in lower case, which
   * the role tables, `disabled` and `run` all rely on.
   */
  private withDefaults(item: SerializedMenuItem): SerializedMenuItem {
    const role = item.role?.toLowerCase();
    let submenu = item.submenu;
    // A submenu in the template wins over the default one, even when it is an empty list.
    if (!submenu && role && DEFAULT_SUBMENUS[role]) {
      // Children get ids from the parent's id and their position. An `editmenu` item with id `m1`
      // gets `m1.0` for undo, `m1.1` for redo and `m1.2` for the separator. The recursive call
      // below then adds their labels and accelerators.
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

  /**
   * Closes the menu at `fromLevel` and all deeper ones. `closeMenus(1)` leaves the menu under the
   * bar open and removes its submenus; no argument closes everything.
   */
  private closeMenus(fromLevel = 0): void {
    // `splice` takes the entries off the stack and returns them, so the stack is already short
    // when the elements are removed.
    for (const popup of this.popups.splice(fromLevel)) {
      popup.element.remove();
      popup.opener.setAttribute('aria-expanded', 'false');
    }
    if (fromLevel === 0) {
      this.openTop?.classList.remove('open');
      this.openTop = undefined;
    }
  }

  /** Opens a top-level menu; with `focus`, the focus goes to its first item (or its last, for `fromEnd`). */
  private openMenu(index: number, focus: boolean, fromEnd = false): void {
    const top = this.tops[index];
    const item = this.visibleTops()[index];
    if (!top || !item) return;
    // The focus is still where the user left it at this point. After `closeMenus` or `focusRow` it
    // could no longer be read.
    if (focus) this.rememberFocus();
    this.closeMenus();
    // Moves the tab stop without the focus. Left and Right inside the menu count from `current`,
    // so it has to follow the open menu.
    this.setCurrent(index, false);
    this.openTop = top;
    top.classList.add('open');
    const rect = top.getBoundingClientRect();
    const popup = this.showPopup(item.submenu ?? [], rect.left, rect.bottom, 0, top, item.label ?? '');
    // In keyboard use without a move into the menu, the button takes the focus, since the row that
    // had it may have gone with the old popup.
    if (focus) this.focusRow(popup, fromEnd ? popup.rows.length - 1 : 0);
    else if (this.returnTo) top.focus();
  }

  private showPopup(
    items: SerializedMenuItem[],
    x: number,
    y: number,
    level: number,
    opener: HTMLElement,
    label: string,
  ): { element: HTMLElement; rows: HTMLElement[] } {
    // Leaves the stack `level` entries long, so the push at the end puts the new popup at exactly
    // that index.
    this.closeMenus(level);
    const popup = el('div', { className: 'popup', role: 'menu', 'aria-label': label, 'data-zov': 'menu-popup' });
    // As on the bar, a press in a popup must not move the focus or clear the selection that the
    // edit roles work on.
    popup.addEventListener('mousedown', (event) => event.preventDefault());
    // `shown` and `rows` grow together, once per row. For Undo, Redo, a separator and Cut, Cut has
    // index 2 in both, and the arrow keys skip the separator.
    const shown: SerializedMenuItem[] = [];
    const rows: HTMLElement[] = [];
    for (const item of items) {
      if (item.visible === false) continue;
      if (item.type === 'separator') {
        popup.append(el('div', { className: 'separator', role: 'separator' }));
        continue;
      }
      // A disabled item still gets a row that can take the focus. It is `activate` that refuses to
      // run it.
      const disabled = this.disabled(item);
      const checkable = item.type === 'checkbox' || item.type === 'radio';
      const row = el(
        'div',
        {
          className: `item${disabled ? ' disabled' : ''}`,
          role: checkable ? (item.type === 'radio' ? 'menuitemradio' : 'menuitemcheckbox') : 'menuitem',
          tabindex: '-1',
          'data-zov': 'menu-item',
          'data-id': item.id,
          'data-role': item.role,
          'aria-disabled': disabled ? 'true' : undefined,
          'aria-checked': checkable ? String(item.checked === true) : undefined,
          'aria-haspopup': item.submenu ? 'menu' : undefined,
          'aria-expanded': item.submenu ? 'false' : undefined,
          'aria-keyshortcuts': item.accelerator ? ariaShortcut(item.accelerator) : undefined,
        },
        el('span', { className: 'check', text: checkable && item.checked ? '✓' : '' }),
        el('span', { className: 'label', text: item.label ?? '' }),
        el('span', {
          className: 'accel',
          'aria-hidden': 'true',
          text: item.submenu ? '▸' : acceleratorLabel(item.accelerator),
        }),
      );
      if (item.submenu) {
        // Hovering opens the submenu in both modes, but the focus goes in only if it was already
        // in the menus, so the mouse does not take it from the page.
        row.addEventListener('mouseenter', () => this.openSubmenu(level, row, item, this.focusInside()));
        row.addEventListener('click', () => this.openSubmenu(level, row, item, this.focusInside()));
      } else {
        row.addEventListener('mouseenter', () => {
          // Keeps this menu and closes a submenu that a neighbouring row had opened.
          this.closeMenus(level + 1);
          if (this.focusInside()) row.focus();
        });
        row.addEventListener('click', () => this.activate(item));
      }
      shown.push(item);
      rows.push(row);
      popup.append(row);
    }
    // The popup must be in the document before the next lines, because its size reads as 0 until
    // it is laid out.
    layerHost().add(popup);
    // Shifts the popup left when it would cross the window's edge: in a window 800 wide, a popup
    // 220 wide asked for at 700 goes to 580. The outer `max` keeps the left edge visible when the
    // popup is wider than the window.
    popup.style.left = `${Math.max(0, Math.min(x, window.innerWidth - popup.offsetWidth))}px`;
    popup.style.top = `${Math.max(0, Math.min(y, window.innerHeight - popup.offsetHeight))}px`;
    opener.setAttribute('aria-expanded', 'true');
    this.popups.push({ element: popup, items: shown, opener });
    return { element: popup, rows };
  }

  private disabled(item: SerializedMenuItem): boolean {
    // A missing `enabled` counts as enabled. A role the browser cannot perform is disabled
    // whatever the template says.
    return item.enabled === false || (item.role !== undefined && UNAVAILABLE_ROLES.has(item.role));
  }

  private openSubmenu(level: number, row: HTMLElement, item: SerializedMenuItem, focus: boolean): void {
    // Hover and click both lead here, so the submenu of this row is often open already. It is kept
    // and, if asked, gets the focus, not built a second time.
    if (this.popups[level + 1]?.opener === row) {
      if (focus) this.focusRow(this.popupAt(level + 1), 0);
      return;
    }
    const r = row.getBoundingClientRect();
    const popup = this.showPopup(item.submenu ?? [], r.right, r.top, level + 1, row, item.label ?? '');
    if (focus) this.focusRow(popup, 0);
  }

  /**
   * The level must be open; there is no check for a missing entry.
   */
  private popupAt(level: number): { element: HTMLElement; rows: HTMLElement[] } {
    const popup = this.popups[level];
    return { element: popup.element, rows: this.rowsOf(popup.element) };
  }

  /**
   * Reads the rows in document order. Separators have no `menu-item` mark, so the result lines up
   * with the popup's `items`.
   */
  private rowsOf(popup: HTMLElement): HTMLElement[] {
    return [...popup.querySelectorAll<HTMLElement>('[data-zov="menu-item"]')];
  }

  private focusRow(popup: { rows: HTMLElement[] }, index: number): void {
    const count = popup.rows.length;
    if (!count) return;
    // Wraps like the bar does: with five rows, index 5 goes to 0 and -1 to 4. Callers can pass a
    // neighbour's index without testing the ends.
    popup.rows[(index + count) % count].focus();
  }

  /** Runs a chosen item after closing the menus and giving the focus back, so edit roles act on the page. */
  private activate(item: SerializedMenuItem): void {
    // The menu stays open when a disabled item is chosen.
    if (this.disabled(item)) return;
    this.closeMenus();
    this.restoreFocus();
    void this.run(item);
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
      // Both roles do the same plain reload here.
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
        // The browser may refuse a full-screen change, for example without a user gesture. The
        // refusal is dropped and the page stays as it is.
        if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
        else await document.documentElement.requestFullscreen().catch(() => undefined);
        return;
      // `activate` stops these earlier through `disabled`. An accelerator set on such an item can
      // still arrive, because `accelerator` looks only at the `enabled` flag.
      case 'minimize':
      case 'zoom':
      case 'toggledevtools':
        return;
      case 'close':
        // If the back end rejects the request, the browser is asked to close the window instead.
        await this.link.request('window.close').catch(() => window.close());
        return;
      case 'quit':
        await this.link.request('app.quit').catch(console.error);
        return;
      case 'about':
        await this.link.request('app.about').catch(console.error);
        return;
      default:
        // Checkboxes and radios are reported even without a click handler. The check mark is not
        // changed here: it shows what the last `set` delivered.
        if (item.hasClick || item.type === 'checkbox' || item.type === 'radio') {
          await this.link.request('menu.click', item.id).catch(console.error);
        }
    }
  }

  private onKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Alt') return;
    const alone = this.altAlone;
    this.altAlone = false;
    if (!alone || !this.tops.length) return;
    event.preventDefault();
    // The second test covers a bar reached with Tab, where nothing was remembered but the focus is
    // on a button.
    if (this.returnTo || this.focusedTop() !== undefined) this.leave();
    else this.enterBar();
  }

  private onKey(event: KeyboardEvent): void {
    // Any other key ends the "Alt alone" state: in Alt+F the F clears the flag, and the later Alt
    // release does nothing. Repeats of a held Alt are ignored so that they cannot set it again.
    if (event.key !== 'Alt') this.altAlone = false;
    else if (!event.repeat) this.altAlone = !event.ctrlKey && !event.metaKey && !event.shiftKey;
    if (event.key === 'F10' && !event.ctrlKey && !event.metaKey && !event.altKey && !event.shiftKey) {
      // The event is left untouched for the page or dialog. Plain F10 returns in this block in
      // every case, so it never reaches `accelerator`.
      if (!this.tops.length || this.blockedByDialog()) return;
      event.preventDefault();
      event.stopPropagation();
      if (this.returnTo || this.focusedTop() !== undefined) this.leave();
      else this.enterBar();
      return;
    }
    // Menu keys come before accelerators, so a key that moves within the menus is not matched a
    // second time.
    if (this.navigate(event)) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    // Reached when the focus is outside the menus, as after opening one with the mouse. There is
    // no focus to give back, so closing is enough.
    if (event.key === 'Escape' && this.popups.length) {
      event.preventDefault();
      this.closeMenus();
      return;
    }
    this.accelerator(event);
  }

  /** Keys while the focus is on the bar or in one of its menus. True when the key was used. */
  private navigate(event: KeyboardEvent): boolean {
    // Combinations are left to `accelerator`. Shift is let through, so a capital letter still
    // works for type-ahead.
    if (event.ctrlKey || event.metaKey || event.altKey) return false;
    const active = deepActiveElement();
    if (!active) return false;
    const topIndex = this.tops.indexOf(active);
    if (topIndex >= 0) return this.onTopKey(event, topIndex);
    const level = this.popups.findIndex((p) => p.element.contains(active));
    if (level < 0) {
      // A menu opened with the mouse: the arrows move into it.
      if (!this.popups.length || (event.key !== 'ArrowDown' && event.key !== 'ArrowUp')) return false;
      // The focus is still in the page here, and this is the last moment to record it.
      this.rememberFocus();
      const last = this.popupAt(this.popups.length - 1);
      this.focusRow(last, event.key === 'ArrowDown' ? 0 : -1);
      return true;
    }
    return this.onMenuKey(event, level, active);
  }

  private onTopKey(event: KeyboardEvent, index: number): boolean {
    switch (event.key) {
      case 'ArrowRight':
        this.setCurrent(index + 1, true);
        return true;
      case 'ArrowLeft':
        this.setCurrent(index - 1, true);
        return true;
      case 'Home':
        this.setCurrent(0, true);
        return true;
      case 'End':
        this.setCurrent(this.tops.length - 1, true);
        return true;
      case 'ArrowDown':
      case 'Enter':
      case ' ':
        this.openMenu(index, true);
        return true;
      case 'ArrowUp':
        this.openMenu(index, true, true);
        return true;
      case 'Escape':
        this.leave();
        return true;
      // Returning false lets the browser carry out Tab itself. `returnTo` is dropped because the
      // user is moving on and should not be brought back.
      case 'Tab':
        this.closeMenus();
        this.returnTo = undefined;
        return false;
      default:
        return this.typeAhead(event, (i) => this.setCurrent(i, true), this.visibleTops(), index);
    }
  }

  private onMenuKey(event: KeyboardEvent, level: number, row: HTMLElement): boolean {
    const popup = this.popupAt(level);
    const index = popup.rows.indexOf(row);
    // Relies on `items` and the rows having the same order.
    const item = this.popups[level].items[index];
    switch (event.key) {
      case 'ArrowDown':
        this.focusRow(popup, index + 1);
        return true;
      case 'ArrowUp':
        this.focusRow(popup, index - 1);
        return true;
      case 'Home':
        this.focusRow(popup, 0);
        return true;
      case 'End':
        this.focusRow(popup, popup.rows.length - 1);
        return true;
      case 'Enter':
      case ' ':
        if (item?.submenu) this.openSubmenu(level, row, item, true);
        else if (item) this.activate(item);
        return true;
      case 'ArrowRight':
        // A disabled row with a submenu counts as one without: Right then goes on to the next
        // top-level menu. `openMenu` does not wrap its index, so the last entry is turned into 0
        // here, and Left does the reverse below.
        if (item?.submenu && !this.disabled(item)) this.openSubmenu(level, row, item, true);
        else this.openMenu(this.current + 1 === this.tops.length ? 0 : this.current + 1, true);
        return true;
      case 'ArrowLeft':
        if (level > 0) {
          this.backTo(level);
        } else {
          this.openMenu(this.current === 0 ? this.tops.length - 1 : this.current - 1, true);
        }
        return true;
      case 'Escape':
        if (level > 0) this.backTo(level);
        else this.leave();
        return true;
      // Unlike on the bar, Tab is used up here: it closes the menus and returns to the page
      // without moving further.
      case 'Tab':
        this.leave();
        return true;
      default:
        return this.typeAhead(event, (i) => this.focusRow(popup, i), this.popups[level].items, index);
    }
  }

  /** Closes the menu at `level` and puts the focus back on the row that opened it. */
  private backTo(level: number): void {
    // Read first, since `closeMenus` takes this entry off the stack.
    const opener = this.popups[level]?.opener;
    this.closeMenus(level);
    opener?.focus();
  }

  /** A printable key moves to the next entry whose label starts with it. */
  private typeAhead(
    event: KeyboardEvent,
    move: (index: number) => void,
    items: SerializedMenuItem[],
    from: number,
  ): boolean {
    // Named keys such as `Enter` or `F5` have more than one character and are not typed text.
    if (event.key.length !== 1 || event.key === ' ') return false;
    const key = event.key.toLocaleLowerCase();
    // Starts after the current entry and tries that entry last. With four entries and `from` 2 the
    // order is 3, 0, 1, 2, so pressing the same letter repeatedly goes round all matches.
    for (let step = 1; step <= items.length; step++) {
      const i = (from + step) % items.length;
      if ((items[i].label ?? '').trim().toLocaleLowerCase().startsWith(key)) {
        move(i);
        return true;
      }
    }
    // A letter without a match is still used up, so it does not reach the page while the focus is
    // in the menus.
    return true;
  }

  /** Accelerators of back-end items; the browser runs its own. */
  private accelerator(event: KeyboardEvent): void {
    // Ordinary typing leaves at once. It also means that an accelerator of a letter alone, or with
    // just Shift, does not fire.
    if (!event.ctrlKey && !event.metaKey && !event.altKey && !/^F\d+$/.test(event.key)) return;
    // Searches depth first in template order and the first match wins. A hidden or disabled parent
    // takes its whole submenu out of the search. Items with a native role are passed over and
    // their event is not cancelled, so the browser acts on it.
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
    // Unlike `activate`, this neither closes open menus nor moves the focus.
    void this.run(item);
  }
}
