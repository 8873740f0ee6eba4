/*
 * Checks the order editor's pure rules on small lists, without drawing any view. Moves and drops
 * are compared on both the new list and the place where the entry lands, because callers need the
 * two to agree. The remaining cases cover renumbering, order comparison and keyboard selection,
 * with attention to the ends of the list and to missing values.
 */
import { describe, expect, it } from 'vitest';
import {
  changedEntries,
  dropEntry,
  futureReference,
  isOrderChanged,
  moveEntry,
  nextSelection,
} from './orderEditorRules.js';

const letters = ['a', 'b', 'c', 'd'];
/**
 * Leaving the number out gives a reference that has a prefix but no number.
 */
const nc = (id: string, number?: number) => ({ id, reference: { prefix: 'NC', number } });

describe('moves by one place', () => {
  it.each([
    [1, -1, ['b', 'a', 'c', 'd'], 0],
    [0, 1, ['b', 'a', 'c', 'd'], 1],
    [2, 1, ['a', 'b', 'd', 'c'], 3],
    [3, -1, ['a', 'b', 'd', 'c'], 2],
  ] as const)('entry %i moved by %i', (index, step, items, at) => {
    expect(moveEntry(letters, index, step)).toEqual({ items, index: at });
  });
  // The case of -1 moved by 1 has a valid target, 0, so it proves that the starting index is
  // checked as well as the target.
  it.each([
    [0, -1],
    [3, 1],
    [7, -1],
    [-1, 1],
  ] as const)('entry %i moved by %i changes nothing', (index, step) => {
    expect(moveEntry(letters, index, step)).toBeNull();
  });
});

// A downward drop loses one place because the entry is taken out first: from 0 to zone 3 lands at
// index 2.
describe('drops', () => {
  it.each([
    ['on the end zone: last place', 0, 4, ['b', 'c', 'd', 'a'], 3],
    ['on its own zone: unchanged', 1, 1, letters, 1],
    ['on the zone just after it: unchanged', 1, 2, letters, 1],
    ['down, above d', 0, 3, ['b', 'c', 'a', 'd'], 2],
    ['up, above a', 3, 0, ['d', 'a', 'b', 'c'], 0],
    ['up, above b', 2, 1, ['a', 'c', 'b', 'd'], 1],
  ] as const)('%s', (_name, from, zone, items, index) => {
    expect(dropEntry(letters, from, zone)).toEqual({ items, index });
  });
  // With four entries, 4 is already too high for an entry, but as a zone it is the end zone, so 5
  // is the first zone refused.
  it('refuses an entry or a zone out of the list', () => {
    expect(dropEntry(letters, 4, 0)).toBeNull();
    expect(dropEntry(letters, 0, 5)).toBeNull();
  });
});

describe('changed entries and order', () => {
  // In the last case z has number 3 at index 2, which is its right place, so the result is empty.
  it.each([
    ['1 to n in order: nothing', [nc('x', 1), nc('y', 2), nc('z', 3)], []],
    ['NC-1 and NC-3: the second', [nc('x', 1), nc('y', 3)], ['y']],
    ['NC-2 above NC-1: both', [nc('y', 2), nc('x', 1)], ['y', 'x']],
    ['no number or 0: never', [nc('x'), nc('y', 0), nc('z', 3)], []],
  ])('%s', (_name, items, expected) => {
    expect(changedEntries(items).map((entry) => entry.id)).toEqual(expected);
  });

  it('compares ids with the stored order', () => {
    const stored = [nc('x', 1), nc('y', 2)];
    expect(isOrderChanged(stored, stored)).toBe(false);
    expect(isOrderChanged([stored[1]!, stored[0]!], stored)).toBe(true);
    // Moved and moved back: unchanged.
    const moved = moveEntry(stored, 1, -1)!.items;
    expect(isOrderChanged(moveEntry(moved, 0, 1)!.items, stored)).toBe(false);
  });

  // The index counts from 0 and the number from 1, so index 4 gives 5.
  it('numbers the future references from 1', () => {
    expect(futureReference('RA', 0)).toEqual({ prefix: 'RA', number: 1 });
    expect(futureReference('CF', 4)).toEqual({ prefix: 'CF', number: 5 });
  });
});

// The list has four entries, so index 3 is the last and moving down from it stays there.
describe('keyboard selection', () => {
  it.each([
    [null, -1, 0],
    [null, 1, 0],
    [0, -1, 0],
    [3, 1, 3],
    [1, 1, 2],
    [2, -1, 1],
  ] as const)('from %s by %i selects %i', (selected, step, expected) => {
    expect(nextSelection(selected, 4, step)).toBe(expected);
  });
  it('selects nothing in an empty list', () => {
    expect(nextSelection(null, 0, 1)).toBeNull();
  });
});
