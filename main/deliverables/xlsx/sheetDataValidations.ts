// ExcelJS holds a sheet's data validations but leaves them out of its types: the one place they are reached.
import type ExcelJS from 'exceljs';

export interface SheetDataValidations {
  add(range: string, rule: ExcelJS.DataValidation): void;
  /** The rules by cell or range address. */
  model: Record<string, unknown>;
}

export function sheetDataValidations(sheet: ExcelJS.Worksheet): SheetDataValidations {
  // eslint-disable-next-line no-restricted-syntax -- ExcelJS leaves the sheet data validations out of its types
  return (sheet as unknown as { dataValidations: SheetDataValidations }).dataValidations;
}

/** Grid rows `from` to `to` (section rows) lose the status list of column Q. */
export function removeStatusValidation(gridSheet: ExcelJS.Worksheet, from: string, to: string): void {
  const model = sheetDataValidations(gridSheet).model;
  const start = Number(from.slice(1));
  const end = Number(to.slice(1));
  for (let r = start; r <= end; r += 1) model[`Q${r}`] = undefined;
  for (let r = start; r <= end; r += 1) delete model[`Q${r}`];
  // A range rule covering Q3:Q1000 is split around the section rows.
  for (const [range, rule] of Object.entries(model)) {
    const match = /^Q(\d+):Q(\d+)$/.exec(range);
    if (!match) continue;
    const [low, high] = [Number(match[1]), Number(match[2])];
    if (end < low || start > high) continue;
    delete model[range];
    if (low < start) model[low === start - 1 ? `Q${low}` : `Q${low}:Q${start - 1}`] = rule;
    if (high > end) model[high === end + 1 ? `Q${high}` : `Q${end + 1}:Q${high}`] = rule;
  }
}
