import { describe, expect, it } from 'vitest';
import { encodeCell, GRID_TITLE_COLUMNS, makeMergeableCellsData } from './cells.js';

describe('encodeCell', () => {
  it.each([
    [0, 0, 'A1'],
    [25, 9, 'Z10'],
    [26, 0, 'AA1'],
    [51, 0, 'AZ1'],
    [52, 0, 'BA1'],
    [701, 0, 'ZZ1'],
    [702, 0, 'AAA1'],
  ])('column %i row %i is %s', (column, row, address) => {
    expect(encodeCell(column, row)).toBe(address);
  });
});

describe('makeMergeableCellsData', () => {
  it('pads before the value and covers the rest of the range', () => {
    const cells = makeMergeableCellsData('V', GRID_TITLE_COLUMNS, 2);
    expect(cells).toHaveLength(16);
    expect(cells.indexOf('V')).toBe(2);
    expect(cells.filter((cell) => cell === undefined)).toHaveLength(15);
  });

  it('ends with the value without a range', () => {
    expect(makeMergeableCellsData('V')).toEqual(['V']);
  });
});
