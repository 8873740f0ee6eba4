/*
 * Checks the tree's keyboard rules on plain row arrays, with no DOM and no hook. One fixture,
 * `ROWS`, serves both the key moves and the sibling numbering, so changing a level or its order
 * shifts the expected values of both. Type-ahead uses its own labels, and the virtual range is
 * checked with bare numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  parentIndex,
  pinnedRangeExtractor,
  siblingPositions,
  treeKeyAction,
  typeAheadIndex,
  type KeyTreeRow,
} from './treeKeyboard.js';

// 0 s1 (open)
// 1   r1
// 2   s2 (open)
// 3     r2
// 4   r3
// 5 s3 (closed)
// 6 s4 (open, its children filtered away)
// 7 r4
const ROWS: KeyTreeRow[] = [
  { id: 's1', level: 0, branch: true, open: true },
  { id: 'r1', level: 1, branch: false, open: false },
  { id: 's2', level: 1, branch: true, open: true },
  { id: 'r2', level: 2, branch: false, open: false },
  { id: 'r3', level: 1, branch: false, open: false },
  { id: 's3', level: 0, branch: true, open: false },
  { id: 's4', level: 0, branch: true, open: true },
  { id: 'r4', level: 0, branch: false, open: false },
];
/**
 * Gives -1 for an unknown id, which the key rules read as no focused row.
 */
const at = (id: string) => ROWS.findIndex((row) => row.id === id);

describe('tree keys', () => {
  it.each<[string, string, string, string]>([
    ['r1', 'ArrowDown', 'focus', 's2'],
    ['r4', 'ArrowDown', 'focus', 'r4'],
    ['s2', 'ArrowUp', 'focus', 'r1'],
    ['s1', 'ArrowUp', 'focus', 's1'],
    ['r2', 'Home', 'focus', 's1'],
    ['r1', 'End', 'focus', 'r4'],
    ['s3', 'ArrowRight', 'open', 's3'],
    ['s1', 'ArrowRight', 'focus', 'r1'],
    ['s4', 'ArrowRight', 'focus', 's4'],
    ['r1', 'ArrowRight', 'focus', 'r1'],
    ['s2', 'ArrowLeft', 'close', 's2'],
    ['r2', 'ArrowLeft', 'focus', 's2'],
    ['r3', 'ArrowLeft', 'focus', 's1'],
    ['s3', 'ArrowLeft', 'focus', 's3'],
    ['r2', 'Enter', 'activate', 'r2'],
    ['s3', ' ', 'activate', 's3'],
  ])('on %s, %j: %s %s', (from, key, kind, to) => {
    // Keys that cannot move still return a focus action on the same row rather than undefined.
    // From `r3`, ArrowLeft passes `r2` (level 2), `s2` and `r1` (level 1) and stops at `s1`, the
    // first row above with a lower level.
    expect(treeKeyAction(ROWS, at(from), key)).toEqual({ kind, index: at(to) });
  });

  it('leaves other keys alone, and starts at the first row when none holds the focus', () => {
    expect(treeKeyAction(ROWS, 0, 'Tab')).toBeUndefined();
    expect(treeKeyAction(ROWS, 0, 'a')).toBeUndefined();
    expect(treeKeyAction(ROWS, -1, 'ArrowDown')).toEqual({ kind: 'focus', index: 0 });
    expect(treeKeyAction([], -1, 'ArrowDown')).toBeUndefined();
    expect(parentIndex(ROWS, at('r3'))).toBe(at('s1'));
    expect(parentIndex(ROWS, at('s3'))).toBe(-1);
  });
});

describe('type-ahead', () => {
  const labels = [
    ['1', 'Politique'],
    ['1.1', 'Pilotage'],
    ['1.2', 'Éducation'],
    ['2', 'Accès'],
    ['2.1', 'Poste'],
    ['3', 'Server Room'],
    ['3.1', 'Server'],
  ];
  // Each row has two labels, its number and its name, and a match on either one finds it.
  const find = (from: number, typed: string) => typeAheadIndex((i) => labels[i]!, labels.length, from, typed);

  it.each<[number, string, number]>([
    [0, 'p', 1],
    [1, 'p', 4],
    [4, 'p', 0],
    // A longer query: the nearest label, the current row kept when it is as near.
    [0, 'po', 4],
    [1, 'po', 4],
    [0, 'pol', 0],
    [0, 'serv', 6],
    [5, 'serv', 6],
    [6, 'server', 6],
    [6, 'server r', 5],
    [0, 's', 5],
    [0, 'pp', 1],
    [0, 'e', 2],
    [0, 'ACC', 3],
    [0, '2.', 4],
    [0, 'z', -1],
    [0, '', -1],
  ])('from row %i, "%s" finds row %i', (from, typed, expected) => {
    // For "po" from row 1, Politique has 9 letters and Poste 5, so the shorter label wins at row
    // 4. "pp" counts as a repeated letter and cycles like "p", starting after the current row, so
    // from row 0 it finds row 1.
    expect(find(from, typed)).toBe(expected);
  });
});

describe('rows of a virtual tree', () => {
  it('keeps the pinned row in the drawn range', () => {
    const range = { startIndex: 10, endIndex: 20, overscan: 2, count: 100 };
    // Overscan 2 widens 10 to 20 into 8 to 22, which is 15 indexes; the pinned 3 is added and
    // sorted to the front.
    expect(pinnedRangeExtractor(3)(range)).toEqual([3, ...Array.from({ length: 15 }, (_, i) => 8 + i)]);
    expect(pinnedRangeExtractor(15)(range)).toHaveLength(15);
    // A pin of -1 or 100 lies outside the 100 rows and adds nothing, while 15 is already in the
    // range and must not appear twice.
    expect(pinnedRangeExtractor(-1)(range)).toHaveLength(15);
    expect(pinnedRangeExtractor(100)(range)).toHaveLength(15);
  });

  it('numbers each row among its siblings', () => {
    const { posInSet, setSize } = siblingPositions(ROWS);
    // `r3` is third under `s1` although `r2` sits between it and `s2`: deeper rows are counted in
    // their own parent's group.
    expect(posInSet).toEqual([1, 1, 2, 1, 3, 2, 3, 4]);
    expect(setSize).toEqual([4, 3, 3, 1, 3, 4, 4, 4]);
  });
});
