// Cell helpers shared by every workbook the back end writes or reads: the standards' Excel draft template and
// the spreadsheet deliverable.

/** A merged range of one row, by 1-based column numbers. */
export interface MergeableRange {
  readonly startColumn: number;
  readonly endColumn: number;
}

/** The guideline grid of the spreadsheet deliverable: reference in A:B, title in C:P. */
export const GRID_REFERENCE_COLUMNS: MergeableRange = Object.freeze({ startColumn: 1, endColumn: 2 });
export const GRID_TITLE_COLUMNS: MergeableRange = Object.freeze({ startColumn: 3, endColumn: 16 });

/** 0-based positions of the sheets of the spreadsheet deliverable's template (position 0 is left as it is). */
export const SPREADSHEET_SHEET_POSITIONS = Object.freeze({
  GRID: 1,
  CONFORMITIES: 2,
  NON_COMPLIANCES: 3,
  REMEDIATION_ACTIONS: 4,
  SETTINGS: 5,
  STATISTICS: 6,
});

/**
 * Spreadsheet address of a cell from 0-based column and row indices: column letters in base 26 without a
 * zero digit (0 "A", 25 "Z", 26 "AA"), then the row index plus 1.
 */
export function encodeCell(columnIndex: number, rowIndex: number): string {
  return `${columnLetters(columnIndex + 1)}${rowIndex + 1}`;
}

/** Letters of a 1-based column number: 1 "A", 27 "AA". */
export function columnLetters(columnNumber: number): string {
  let letters = '';
  let n = columnNumber;
  while (n > 0) {
    const remainder = (n - 1) % 26;
    letters = String.fromCharCode(65 + remainder) + letters;
    n = Math.floor((n - 1) / 26);
  }
  return letters;
}

/**
 * The cells of one row for a value that spans a merged range: `offset` empty cells, the value, then one empty
 * cell per further column of the range.
 */
export function makeMergeableCellsData<V>(value: V, range?: MergeableRange, offset = 0): (V | undefined)[] {
  const cells: (V | undefined)[] = Array.from({ length: offset }, () => undefined);
  cells.push(value);
  if (range) for (let i = range.startColumn; i < range.endColumn; i += 1) cells.push(undefined);
  return cells;
}
