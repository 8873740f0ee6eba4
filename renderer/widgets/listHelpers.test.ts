/*
 * Checks the pure list helpers with small literal inputs, needing neither a rendered component nor
 * the label catalogue. The filter table crosses the filter values with empty and non-empty warning
 * lists, several values in one filter acting as alternatives.
 */
import { describe, expect, it } from 'vitest';
import { getSelectedRowsField, matchesWarningsFilter, progressRingGeometry } from './listHelpers.js';

const A = 'HAS_ACTIVE_WARNINGS';
const S = 'HAS_SUPPRESSED_WARNINGS';
const N = 'HAS_NO_WARNINGS';
const w = [{ id: 'w' }];

describe('warnings filter', () => {
  // filter, active, suppressed, passes
  it.each([
    [[], w, [], true],
    [undefined, [], [], true],
    [[A], w, [], true],
    [[A], [], w, false],
    [[S], [], w, true],
    [[N], [], w, false],
    [[N], [], [], true],
    [[A, S, N], [], [], true],
    [[A, S, N], w, w, true],
  ])('%j with %j active and %j suppressed: %s', (filter, active, suppressed, passes) => {
    expect(matchesWarningsFilter(filter, active, suppressed)).toBe(passes);
  });
});

describe('list helpers', () => {
  it('gives a ring of radius 240 a dash of 60π', () => {
    // The circumference is 2π × 240 = 480π and the dash an eighth of it; a close comparison
    // absorbs floating-point rounding.
    expect(progressRingGeometry(240).dashLength).toBeCloseTo(60 * Math.PI);
  });

  it('reads a column of the selected rows, nothing for a hidden one', () => {
    const display = [
      { dataIndex: 3, data: ['id-3', 'x'] },
      { dataIndex: 1, data: ['id-1', 'y'] },
    ];
    // Rows are matched by `dataIndex`, not by position, so the selection's order wins over the
    // display's; index 7 has no displayed row and keeps an undefined slot.
    expect(getSelectedRowsField(0, { data: [{ dataIndex: 1 }, { dataIndex: 7 }, { dataIndex: 3 }] }, display)).toEqual([
      'id-1',
      undefined,
      'id-3',
    ]);
  });
});
