// Keyboard rules of the window's navigation trees (flat lists of the rows their open branches show): which row
// a key moves to, opens, closes or activates, type-ahead on the rows' labels, and a hook that keeps one tab stop
// (roving tabindex) on a virtual list whose focused row stays drawn when scrolled out of view.
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface KeyTreeRow {
  id: string;
  /** 0 for a root. */
  level: number;
  /** Can open and close. */
  branch: boolean;
  open: boolean;
}

export type TreeKeyAction =
  { kind: 'focus'; index: number } | { kind: 'open' | 'close' | 'activate'; index: number } | undefined;

/** Index of the row's parent: the nearest row above it one level up. */
export function parentIndex(rows: readonly KeyTreeRow[], index: number): number {
  const level = rows[index]?.level ?? 0;
  for (let i = index - 1; i >= 0; i--) if (rows[i]!.level < level) return i;
  return -1;
}

/** What a key (without modifier) does on the row at `index`; undefined when the tree leaves it alone. */
export function treeKeyAction(rows: readonly KeyTreeRow[], index: number, key: string): TreeKeyAction {
  const row = rows[index];
  if (!row) return rows.length > 0 && ['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(key) ? focus(0) : undefined;
  switch (key) {
    case 'ArrowDown':
      return focus(Math.min(index + 1, rows.length - 1));
    case 'ArrowUp':
      return focus(Math.max(index - 1, 0));
    case 'Home':
      return focus(0);
    case 'End':
      return focus(rows.length - 1);
    case 'ArrowRight':
      if (!row.branch) return focus(index);
      if (!row.open) return { kind: 'open', index };
      // An open branch whose children are all hidden keeps the focus.
      return rows[index + 1] && rows[index + 1]!.level > row.level ? focus(index + 1) : focus(index);
    case 'ArrowLeft': {
      if (row.branch && row.open) return { kind: 'close', index };
      const parent = parentIndex(rows, index);
      return focus(parent < 0 ? index : parent);
    }
    case 'Enter':
    case ' ':
      return { kind: 'activate', index };
    default:
      return undefined;
  }
}

const focus = (index: number): TreeKeyAction => ({ kind: 'focus', index });

/** Case and accents folded, so "é" finds "École". */
export const foldLabel = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The row a typed run of letters goes to. A first letter, or a run of one repeated letter, cycles through the rows
 * starting with that letter after `from` (wrapping round, `from` itself last). A longer query goes to the nearest
 * match: of the rows one of whose labels begins with it, one whose label is the shortest ("Serv" finds "Server"
 * before "Server Room"), the row at `from` kept when it is one of them, else the first after it.
 */
export function typeAheadIndex(
  labelsOf: (index: number) => readonly string[],
  count: number,
  from: number,
  typed: string,
): number {
  const query = foldLabel(typed);
  if (query === '' || count === 0) return -1;
  const repeated = query.length > 1 && [...query].every((letter) => letter === query[0]);
  const wanted = repeated ? query[0]! : query;
  const nearest = query.length > 1 && !repeated;
  const start = nearest ? from : from + 1;
  let found = -1;
  let shortest = Infinity;
  for (let step = 0; step < count; step++) {
    const index = (((start + step) % count) + count) % count;
    const lengths = labelsOf(index)
      .map(foldLabel)
      .filter((label) => label.startsWith(wanted))
      .map((label) => label.length);
    if (lengths.length === 0) continue;
    if (!nearest) return index;
    const length = Math.min(...lengths);
    if (length < shortest) {
      shortest = length;
      found = index;
    }
  }
  return found;
}

/** The visible range plus the pinned row, so the row holding the focus (or the tab stop) is never unmounted. */
export function pinnedRangeExtractor(pinned: number): (range: Range) => number[] {
  return (range) => {
    const indexes = defaultRangeExtractor(range);
    if (pinned < 0 || pinned >= range.count || indexes.includes(pinned)) return indexes;
    return [...indexes, pinned].sort((a, b) => a - b);
  };
}

const TYPE_AHEAD_RESET_MS = 700;
/** On the row's element: the tree item itself, or an element holding the tree item and the row's controls. */
export const TREE_ROW_ID_ATTRIBUTE = 'data-tree-row-id';

const rowIdOf = (element: Element | null | undefined): string | undefined =>
  element?.closest(`[${TREE_ROW_ID_ATTRIBUTE}]`)?.getAttribute(TREE_ROW_ID_ATTRIBUTE) ?? undefined;

export interface RovingTreeOptions<R extends KeyTreeRow> {
  rows: readonly R[];
  /** The row that takes the tab stop when the one held is no longer shown (for example the current one). */
  preferredId?: string;
  labelsOf: (row: R) => readonly string[];
  onOpenChange: (row: R, open: boolean) => void;
  onActivate: (row: R) => void;
  scrollToIndex: (index: number) => void;
  /**
   * Rows hold controls of their own (buttons, selects): Tab goes from the focused row into its controls, then
   * out of the tree; the other rows' controls are skipped, and Tab into the tree lands on the focused row.
   */
  controlsInRows?: boolean;
}

export interface RovingTree {
  /** The one row reachable by Tab. */
  tabStopId: string | undefined;
  tabStopIndex: number;
  /** Given to the element holding the rows (the one with role tree, unless it owns its items by `aria-owns`). */
  treeRef: (element: HTMLElement | null) => void;
  /** Moves the tab stop (and the focus) to a row. */
  focusRow: (id: string) => void;
}

/**
 * One tab stop on a tree drawn as a flat virtual list. Keys are read by a listener on the tree element itself,
 * so the moves it makes (arrows, Home/End, Enter, Space, letters) never reach an enclosing shortcut scope.
 */
export function useRovingTree<R extends KeyTreeRow>(options: RovingTreeOptions<R>): RovingTree {
  const { rows, preferredId } = options;
  const [heldId, setHeldId] = useState<string | undefined>(preferredId);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const pendingFocus = useRef<string | undefined>(undefined);
  const typed = useRef({ text: '', at: -Infinity });
  const [tree, setTree] = useState<HTMLElement | null>(null);

  // The current row takes the tab stop whenever it changes: in the same draw (an effect would draw the tree twice).
  const [seenPreferredId, setSeenPreferredId] = useState(preferredId);
  if (seenPreferredId !== preferredId) {
    setSeenPreferredId(preferredId);
    if (preferredId !== undefined) setHeldId(preferredId);
  }

  let tabStopIndex = heldId === undefined ? -1 : rows.findIndex((row) => row.id === heldId);
  if (tabStopIndex < 0 && preferredId !== undefined) tabStopIndex = rows.findIndex((row) => row.id === preferredId);
  if (tabStopIndex < 0 && rows.length > 0) tabStopIndex = 0;
  const tabStopId = rows[tabStopIndex]?.id;
  const stateRef = useRef({ rows, tabStopIndex });
  stateRef.current = { rows, tabStopIndex };

  const focusRow = useCallback((id: string) => {
    const index = stateRef.current.rows.findIndex((row) => row.id === id);
    if (index < 0) return;
    pendingFocus.current = id;
    setHeldId(id);
    optionsRef.current.scrollToIndex(index);
  }, []);

  // After the render that draws the row (it is pinned in the drawn range), the focus moves onto it.
  useLayoutEffect(() => {
    const id = pendingFocus.current;
    if (id === undefined || !tree) return;
    const element = rowElement(tree, id);
    if (!element) return;
    pendingFocus.current = undefined;
    element.focus({ preventScroll: true });
  });

  useEffect(() => {
    if (!tree) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      // Keys typed in a row's own controls (a select, a menu button) are theirs.
      if (!target || target.getAttribute('role') !== 'treeitem' || !tree.contains(target)) return;
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      const { rows: current } = stateRef.current;
      const targetId = rowIdOf(target);
      const index = current.findIndex((row) => row.id === targetId);
      const { onOpenChange, onActivate, labelsOf } = optionsRef.current;
      let action = treeKeyAction(current, index, event.key);
      // Any other key ends a run of typed letters.
      if (action) typed.current = { text: '', at: -Infinity };
      else if (event.key.length === 1 && event.key !== ' ') {
        const last = typed.current;
        const text = event.timeStamp - last.at > TYPE_AHEAD_RESET_MS ? event.key : last.text + event.key;
        typed.current = { text, at: event.timeStamp };
        const found = typeAheadIndex((i) => labelsOf(current[i]!), current.length, index, text);
        action = found < 0 ? { kind: 'focus', index } : { kind: 'focus', index: found };
      }
      const row = action ? current[action.index] : undefined;
      if (!action || !row) return;
      event.preventDefault();
      event.stopPropagation();
      if (action.kind === 'focus') {
        if (row.id !== targetId) focusRow(row.id);
      } else if (action.kind === 'open' || action.kind === 'close') onOpenChange(row, action.kind === 'open');
      else onActivate(row);
    };
    const onTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.ctrlKey || event.metaKey || event.altKey) return;
      const target = event.target as HTMLElement;
      const rowId = rowIdOf(target);
      const row = target.closest<HTMLElement>(`[${TREE_ROW_ID_ATTRIBUTE}]`);
      const item = rowId === undefined ? null : rowElement(tree, rowId);
      if (!row || !item || !tree.contains(row)) return;
      const inRow = [item, ...tabbablesIn(row).filter((element) => element !== item)];
      const leaves = event.shiftKey ? target === item : inRow.indexOf(target) === inRow.length - 1;
      if (!leaves) return;
      event.preventDefault();
      tabbableOutside(tree, event.shiftKey ? 'before' : 'after')?.focus();
    };
    // The tab stop follows the focus, whether it came by key, by click or into one of a row's controls.
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      const id = target && tree.contains(target) ? rowIdOf(target) : undefined;
      if (!id) return;
      const { rows: current, tabStopIndex: held } = stateRef.current;
      const heldRowId = current[held]?.id;
      const from = event.relatedTarget as Node | null;
      // Tab from outside reached another row's control: the focused row takes it, as the pattern says.
      if (
        optionsRef.current.controlsInRows &&
        heldRowId !== undefined &&
        id !== heldRowId &&
        !(from && tree.contains(from)) &&
        target!.matches(':focus-visible')
      ) {
        const stop = rowElement(tree, heldRowId);
        if (stop) {
          optionsRef.current.scrollToIndex(held);
          stop.focus({ preventScroll: true });
          return;
        }
      }
      setHeldId(id);
    };
    tree.addEventListener('keydown', onKeyDown);
    if (optionsRef.current.controlsInRows) tree.addEventListener('keydown', onTab);
    tree.addEventListener('focusin', onFocusIn);
    return () => {
      tree.removeEventListener('keydown', onKeyDown);
      tree.removeEventListener('keydown', onTab);
      tree.removeEventListener('focusin', onFocusIn);
    };
  }, [tree, focusRow]);

  return { tabStopId, tabStopIndex, treeRef: setTree, focusRow };
}

/** The tree item of a row. */
export function rowElement(tree: HTMLElement, id: string): HTMLElement | null {
  const row = tree.querySelector<HTMLElement>(`[${TREE_ROW_ID_ATTRIBUTE}="${CSS.escape(id)}"]`);
  return row?.getAttribute('role') === 'treeitem'
    ? row
    : (row?.querySelector<HTMLElement>('[role="treeitem"]') ?? null);
}

/** Each row's place among its siblings (`aria-posinset`, from 1) and their number (`aria-setsize`). */
export function siblingPositions(rows: readonly Pick<KeyTreeRow, 'level'>[]): {
  posInSet: number[];
  setSize: number[];
} {
  const posInSet: number[] = new Array<number>(rows.length);
  const setSize: number[] = new Array<number>(rows.length);
  const groups = new Map<number, number[]>();
  const stack: number[] = [];
  rows.forEach((row, index) => {
    while (stack.length > 0 && rows[stack[stack.length - 1]!]!.level >= row.level) stack.pop();
    const parent = stack.length > 0 ? stack[stack.length - 1]! : -1;
    let group = groups.get(parent);
    if (!group) groups.set(parent, (group = []));
    group.push(index);
    stack.push(index);
  });
  for (const group of groups.values())
    group.forEach((index, position) => {
      posInSet[index] = position + 1;
      setSize[index] = group.length;
    });
  return { posInSet, setSize };
}

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable=""], [contenteditable="true"]';

/** The elements Tab stops on inside `root`, in document order. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert]') &&
      element.getClientRects().length > 0,
  );
}

/** The nearest element Tab stops on before or after `tree`, outside it; the page wraps round as Tab does. */
export function tabbableOutside(tree: HTMLElement, side: 'before' | 'after'): HTMLElement | undefined {
  const outside = tabbablesIn(tree.ownerDocument).filter((element) => !tree.contains(element));
  const relation = side === 'before' ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  const placed = outside.filter((element) => tree.compareDocumentPosition(element) & relation);
  if (side === 'before') return placed.at(-1) ?? outside.at(-1);
  return placed[0] ?? outside[0];
}
