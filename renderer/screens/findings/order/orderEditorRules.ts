// The order editor's rules, apart from the view: moves by one place, where a dropped entry lands, which
// entries will get another number, and whether the edited order differs from the stored one.
import { createEntityReference, type EntityReference } from '../../../../shared/model/entities.js';

export interface OrderEntry {
  id: string;
  reference?: EntityReference | null;
  title?: string | null;
  details?: unknown;
}

export interface MoveResult<T> {
  items: T[];
  /** Where the moved entry now stands. */
  index: number;
}

/** The entry at `index` swapped with its neighbour above (-1) or below (+1); nothing at the ends. */
export function moveEntry<T>(items: readonly T[], index: number, step: -1 | 1): MoveResult<T> | null {
  const target = index + step;
  if (index < 0 || index >= items.length || target < 0 || target >= items.length) return null;
  const next = [...items];
  [next[index], next[target]] = [next[target]!, next[index]!];
  return { items: next, index: target };
}

/**
 * The dragged entry (at `from`) dropped on the zone above the entry at `zone` (the end zone is
 * `items.length`): it is taken out and put back before that entry. Dropping on its own zone or the zone just
 * after it changes nothing.
 */
export function dropEntry<T>(items: readonly T[], from: number, zone: number): MoveResult<T> | null {
  if (from < 0 || from >= items.length || zone < 0 || zone > items.length) return null;
  const index = from < zone ? zone - 1 : zone;
  if (index === from) return { items: [...items], index };
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(index, 0, moved!);
  return { items: next, index };
}

const numberOf = (entry: OrderEntry): number | undefined => {
  const number = entry.reference?.number;
  return typeof number === 'number' && !Number.isNaN(number) && number !== 0 ? number : undefined;
};

/** The entries, in edited order, whose number is set and differs from their place (counted from 1). */
export function changedEntries<T extends OrderEntry>(items: readonly T[]): T[] {
  return items.filter((entry, index) => {
    const number = numberOf(entry);
    return number !== undefined && number !== index + 1;
  });
}

/** Whether the ids come in another order than the stored ones. */
export function isOrderChanged(items: readonly OrderEntry[], stored: readonly OrderEntry[]): boolean {
  if (items.length !== stored.length) return true;
  return items.some((entry, index) => entry.id !== stored[index]!.id);
}

/** The reference the entry at `index` gets when saved. */
export function futureReference(prefix: string, index: number): EntityReference {
  return createEntityReference(prefix, index + 1);
}

/**
 * The keyboard's selection moves: up selects the previous entry, down the next; with no selection either
 * selects the first; at the ends nothing changes.
 */
export function nextSelection(selected: number | null | undefined, count: number, step: -1 | 1): number | null {
  if (count === 0) return null;
  if (selected === null || selected === undefined || selected < 0 || selected >= count) return 0;
  const target = selected + step;
  return target < 0 || target >= count ? selected : target;
}
