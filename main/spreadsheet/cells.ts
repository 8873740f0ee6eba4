// Cell helpers shared by every workbook the back end writes or reads: the standards' Excel draft template and
// the spreadsheet deliverable.
import ExcelJS from 'exceljs';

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

/** The most characters a spreadsheet cell holds; the spreadsheet programs take a longer one as a damaged file. */
export const CELL_TEXT_LIMIT = 32_767;

/** What ends a text cut to fit its cell, in the workbook's language: that it was cut, and its whole length. */
export function cutTextNote(length: number, language: string): string {
  const locale = language === 'fr' ? 'fr-FR' : 'en-US';
  const [count, limit] = [length, CELL_TEXT_LIMIT].map((n) => new Intl.NumberFormat(locale).format(n));
  return language === 'fr'
    ? ` [\u2026] [coupé\u00A0: le texte compte ${count}\u00A0caractères, une cellule en contient au plus ${limit}]`
    : ` [\u2026] [cut: the text has ${count} characters, a cell holds at most ${limit}]`;
}

/** The first `count` UTF-16 units of a text, one fewer where the last would split a surrogate pair. */
function head(text: string, count: number): string {
  const end = count > 0 && (text.charCodeAt(count - 1) & 0xfc00) === 0xd800 ? count - 1 : count;
  return text.slice(0, end);
}

/** A text that fits a cell: itself, or its beginning followed by the note that it was cut. */
export function fittedCellText(text: string, language: string): string {
  if (text.length <= CELL_TEXT_LIMIT) return text;
  const note = cutTextNote(text.length, language);
  return head(text, CELL_TEXT_LIMIT - note.length) + note;
}

/** Rich-text runs that fit a cell: themselves, or the runs up to the cut and the note, in italics, after them. */
function fittedRuns(runs: ExcelJS.RichText[], language: string): ExcelJS.RichText[] {
  const length = runs.reduce((sum, run) => sum + (run.text ?? '').length, 0);
  if (length <= CELL_TEXT_LIMIT) return runs;
  const note = cutTextNote(length, language);
  let room = CELL_TEXT_LIMIT - note.length;
  const kept: ExcelJS.RichText[] = [];
  for (const run of runs) {
    const text = run.text ?? '';
    if (text.length > room) {
      const cut = head(text, room);
      if (cut !== '') kept.push({ ...run, text: cut });
      break;
    }
    kept.push(run);
    room -= text.length;
  }
  kept.push({ text: note, font: { ...kept.at(-1)?.font, italic: true } });
  return kept;
}

/** A cell's value with its text, runs, link text or formula result fitted to the cell; the value itself when it fits. */
export function fittedCellValue(value: ExcelJS.CellValue, language: string): ExcelJS.CellValue {
  if (typeof value === 'string') return fittedCellText(value, language);
  if (value === null || typeof value !== 'object') return value;
  if ('richText' in value && Array.isArray(value.richText)) {
    const runs = fittedRuns(value.richText, language);
    return runs === value.richText ? value : { ...value, richText: runs };
  }
  if ('hyperlink' in value && typeof value.text === 'string') {
    const text = fittedCellText(value.text, language);
    return text === value.text ? value : { ...value, text };
  }
  if ('formula' in value && typeof value.result === 'string') {
    const result = fittedCellText(value.result, language);
    return result === value.result ? value : { ...value, result };
  }
  return value;
}

/** Fits every cell of a workbook about to be written (`fittedCellValue`), its notes saying so in `language`. */
export function fitWorkbookCells(workbook: ExcelJS.Workbook, language: string): void {
  for (const sheet of workbook.worksheets) {
    sheet.eachRow({ includeEmpty: false }, (row) => {
      row.eachCell({ includeEmpty: false }, (cell) => {
        if (cell.type === ExcelJS.ValueType.Merge) return;
        const fitted = fittedCellValue(cell.value, language);
        if (fitted !== cell.value) cell.value = fitted;
      });
    });
  }
}
