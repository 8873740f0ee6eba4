// What the spreadsheet deliverable writes in its cells: the findings listed per row, in the order of their
// reference numbers, the theme colours and the texts of cell values.
import ExcelJS from 'exceljs';
import { type EntityReference } from '../../../shared/model/entities.js';
import type { RichText } from '../../../shared/model/richText.js';

export type AnyRecord = Record<string, unknown> & { id: string };

export type Finding = AnyRecord & { reference?: EntityReference; title?: string; details?: RichText };

export type CellWriter = (cell: ExcelJS.Cell) => void;

export type RowValue = ExcelJS.CellValue | CellWriter | undefined;

export interface EntityEntry {
  entity: Finding;
  cell?: string;
}

export interface NonComplianceEntry extends EntityEntry {
  relatedRemediationActions: string[];
}

export const OBSERVATION_SEPARATOR = '\n\n_____\n\n';

export const SECTION_FILL_TINT = 0.9;

export function themeColor(theme: number, tint?: number): Partial<ExcelJS.Color> {
  return tint === undefined ? { theme } : ({ theme, tint } as Partial<ExcelJS.Color>);
}

/** A text as a cell value that is never read as a formula. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

function referenceNumber(entity: Finding): number | undefined {
  const number = entity.reference?.number;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** By reference number, ascending; ties keep their order, entities without a number last. */
export function byReferenceNumber<E extends EntityEntry>(entries: E[]): E[] {
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      const x = referenceNumber(a.entry.entity);
      const y = referenceNumber(b.entry.entity);
      if (x === undefined && y === undefined) return a.index - b.index;
      if (x === undefined) return 1;
      if (y === undefined) return -1;
      return x - y || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

/** A thin line under a row's cells from one column to another (1-based), their other borders kept. */
export function underline(sheet: ExcelJS.Worksheet, row: number, from: number, to: number): void {
  const line: Partial<ExcelJS.Border> = { style: 'thin', color: themeColor(3) };
  for (let column = from; column <= to; column++) {
    const cell = sheet.getCell(row, column);
    cell.border = { ...cell.border, bottom: line };
  }
}
