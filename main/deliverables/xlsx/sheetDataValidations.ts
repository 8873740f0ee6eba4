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
