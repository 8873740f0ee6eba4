// Texts made safe for the XML parts of the documents and workbooks we write. XML 1.0 cannot hold most C0
// controls, U+FFFE, U+FFFF nor a lone surrogate: one of them pasted into any field would make the part malformed
// (or the template engine refuse the field). They are dropped when a file is written: texts entering from the
// window are cleaned of them already, but a file written before may still hold them.
import ExcelJS from 'exceljs';
import { xmlSafeText } from '../../shared/textCharacters.js';

export { xmlSafeText };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of the data with every text (keys too) XML-safe; pictures, dates and other non-plain values are kept
 * as they are. Unchanged branches are the caller's own objects.
 */
export function xmlSafeData<T>(value: T): T {
  if (typeof value === 'string') return xmlSafeText(value) as T;
  if (Array.isArray(value)) {
    let changed = false;
    const copy = value.map((entry: unknown) => {
      const safe = xmlSafeData(entry);
      if (safe !== entry) changed = true;
      return safe;
    });
    return (changed ? copy : value) as T;
  }
  if (!isPlainObject(value)) return value;
  let changed = false;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    const safeKey = xmlSafeText(key);
    const safe = xmlSafeData(entry);
    if (safe !== entry || safeKey !== key) changed = true;
    copy[safeKey] = safe;
  }
  return (changed ? copy : value) as T;
}

/** How many characters the texts of the data hold, keys left out: the size of what a document shows. */
export function textCharacters(value: unknown): number {
  let count = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const current = stack.pop();
    if (typeof current === 'string') count += current.length;
    else if (Array.isArray(current)) stack.push(...current);
    else if (isPlainObject(current)) stack.push(...Object.values(current));
  }
  return count;
}

/** The cell's value with its texts XML-safe, or the value itself when nothing changes. */
function safeCellValue(value: ExcelJS.CellValue): ExcelJS.CellValue {
  if (typeof value === 'string') return xmlSafeText(value);
  if (!isPlainObject(value)) return value;
  return xmlSafeData(value) as ExcelJS.CellValue;
}

/** How many characters the texts of the workbook's cells hold. */
export function workbookTextCharacters(workbook: ExcelJS.Workbook): number {
  let count = 0;
  for (const sheet of workbook.worksheets) {
    sheet.eachRow({ includeEmpty: false }, (row) => {
      row.eachCell({ includeEmpty: false }, (cell) => {
        if (cell.type !== ExcelJS.ValueType.Merge) count += textCharacters(cell.value);
      });
    });
  }
  return count;
}

/** Makes every text of the workbook XML-safe: cell values, rich-text runs, links, notes and sheet names. */
export function makeWorkbookTextsSafe(workbook: ExcelJS.Workbook): void {
  for (const sheet of workbook.worksheets) {
    const name = xmlSafeText(sheet.name);
    if (name !== sheet.name) sheet.name = name;
    sheet.eachRow({ includeEmpty: false }, (row) => {
      row.eachCell({ includeEmpty: false }, (cell) => {
        if (cell.type === ExcelJS.ValueType.Merge) return;
        const safe = safeCellValue(cell.value);
        if (safe !== cell.value) cell.value = safe;
        const note = cell.note as unknown;
        if (note !== undefined) {
          const safeNote = xmlSafeData(note);
          if (safeNote !== note) cell.note = safeNote as ExcelJS.Comment;
        }
      });
    });
  }
}
