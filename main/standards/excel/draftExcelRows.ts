// Reading a filled draft workbook into the texts of its rows: only the rows that hold text in the template's
// columns are kept, so the cost follows what the sheet holds, not how far down its last row lies.
import ExcelJS from 'exceljs';
import { EXCEL_COLUMN_COUNT } from './standardDraftExcelTemplate.js';

/** More rows of guidelines than any real standard has; a workbook past it is refused before it is parsed. */
export const EXCEL_DRAFT_MAX_ROWS = 100_000;

/** A row holding text: its 0-based index and the trimmed texts of the template's columns ('' when empty). */
export type DraftRow = [rowIndex: number, texts: string[]];

export type DraftRowsResult =
  | { kind: 'rows'; rows: DraftRow[] }
  | { kind: 'notAWorkbook' }
  | { kind: 'noSheet' }
  | { kind: 'tooManyRows'; limit: number };

/** Text shown in a cell, trimmed; the empty text for an empty cell. */
function cellText(cell: ExcelJS.Cell): string {
  if (cell.value === null || cell.value === undefined) return '';
  let text: string;
  try {
    text = cell.text;
  } catch {
    text = String(cell.value);
  }
  return (text ?? '').trim();
}

class TooManyRows extends Error {}

/** The rows of the first sheet that hold text, in sheet order. */
export async function readDraftRows(filePath: string, maxRows = EXCEL_DRAFT_MAX_ROWS): Promise<DraftRowsResult> {
  const workbook = new ExcelJS.Workbook();
  try {
    await workbook.xlsx.readFile(filePath);
  } catch {
    return { kind: 'notAWorkbook' };
  }
  const worksheet = workbook.getWorksheet(1);
  if (!worksheet) return { kind: 'noSheet' };
  const rows: DraftRow[] = [];
  try {
    // Only the rows the file defines; the header row (row 1) is not read.
    worksheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
      if (rowNumber < 2) return;
      const texts: string[] = new Array(EXCEL_COLUMN_COUNT).fill('');
      let holdsText = false;
      row.eachCell({ includeEmpty: false }, (cell, columnNumber) => {
        if (columnNumber > EXCEL_COLUMN_COUNT) return;
        const text = cellText(cell);
        texts[columnNumber - 1] = text;
        if (text !== '') holdsText = true;
      });
      if (!holdsText) return;
      if (rows.length >= maxRows) throw new TooManyRows();
      rows.push([rowNumber - 1, texts]);
    });
  } catch (error) {
    if (error instanceof TooManyRows) return { kind: 'tooManyRows', limit: maxRows };
    throw error;
  }
  return { kind: 'rows', rows };
}
