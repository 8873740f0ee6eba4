// How a spreadsheet deliverable reads on screen and on paper: every text cell wrapped and read from the top, one
// font for every text (a font without a name prints in the office suite's serif default), a running header and
// numbered footer, the grid's technical row-kind column left out of the print and its unassessed requirements'
// scores left blank, the indent columns no entry reaches hidden. For the PDF, links become plain styled text: the
// office suite neither wraps nor prints a hyperlink cell's text beyond its width.
import ExcelJS from 'exceljs';
import PizZip from 'pizzip';
import { GRID_TITLE_COLUMNS, SPREADSHEET_SHEET_POSITIONS } from '../../spreadsheet/cells.js';
import { WORKBOOK_FONT, WORKBOOK_FONT_SIZE } from './cellTextSize.js';
import { allocatePrintWidths } from './printWidths.js';

/** A score of 0 printed as nothing, for a requirement that has no status yet. */
export const UNASSESSED_SCORE_FORMAT = '0%;-0%;;@';

export interface WorkbookPrintOptions {
  /** The left part of every page's footer (the deliverable's name and the standard's). */
  footer: string;
  pageLabel: string;
  /** The deepest level of the grid's entries (0 for the top). */
  deepestLevel: number;
  /** The workbook is made for the PDF. */
  printed: boolean;
}

/**
 * Every cell of a workbook read from a file given a style of its own: the reader hands the cells of one style the
 * same object, so a fill or border set on one cell would show on every cell that shared its style in the file.
 */
export function ownCellStyles(workbook: ExcelJS.Workbook): void {
  for (const sheet of workbook.worksheets) {
    sheet.eachRow({ includeEmpty: true }, (row) =>
      row.eachCell({ includeEmpty: true }, (cell) => {
        cell.style = { ...cell.style };
      }),
    );
  }
}

function isText(value: ExcelJS.CellValue): boolean {
  if (typeof value === 'string') return value !== '';
  return !!value && typeof value === 'object' && ('richText' in value || 'hyperlink' in value);
}

/** The header and footer codes treat "&" as the start of a code: a text's own is doubled. */
function headerText(text: string): string {
  return text.replace(/&/g, '&&');
}

function withFontName<F extends Partial<ExcelJS.Font> | undefined>(font: F): Partial<ExcelJS.Font> {
  return font?.name ? font : { ...font, name: WORKBOOK_FONT };
}

function cellFont(font: Partial<ExcelJS.Font> | undefined): Partial<ExcelJS.Font> {
  return { ...withFontName(font), size: font?.size ?? WORKBOOK_FONT_SIZE };
}

function finishCells(sheet: ExcelJS.Worksheet, printed: boolean): void {
  sheet.eachRow((row) =>
    row.eachCell((cell) => {
      if (cell.isMerged && cell.master !== cell) return;
      cell.font = cellFont(cell.font);
      let value = cell.value;
      if (printed && value && typeof value === 'object' && 'hyperlink' in value) {
        value = { richText: [{ text: String(value.text ?? ''), font: { ...cell.font } }] };
        cell.value = value;
      }
      if (value && typeof value === 'object' && 'richText' in value) {
        // A run's font stands for the whole of its text's font: the cell's is its ground.
        const ground = cell.font;
        cell.value = {
          richText: value.richText.map((run) => ({ ...run, font: { ...ground, ...withFontName(run.font) } })),
        };
      }
      if (row.number < 2 || (value ?? '') === '') return;
      // Every value read from the top of its rows, as the merged cells beside it are.
      cell.alignment = { ...cell.alignment, vertical: cell.alignment?.vertical ?? 'top' };
      if (isText(value)) cell.alignment = { ...cell.alignment, wrapText: true };
    }),
  );
}

function grid(sheet: ExcelJS.Worksheet, deepestLevel: number): void {
  // A title starts at its level's column and runs to P: the columns after the deepest start are only ever inside
  // a title.
  for (
    let column = GRID_TITLE_COLUMNS.startColumn + deepestLevel + 1;
    column < GRID_TITLE_COLUMNS.endColumn;
    column++
  ) {
    sheet.getColumn(column).hidden = true;
  }
  let last = 2;
  sheet.eachRow((row, number) => {
    last = number;
    if (row.getCell('W').value === 'G' && row.getCell('Q').value === '-')
      row.getCell('V').numFmt = UNASSESSED_SCORE_FORMAT;
  });
  // The writer puts a "$" before each end: the rows' own make an absolute range.
  sheet.pageSetup.printArea = `A$1:V$${last}`;
}

/**
 * Printed width of a column unit: the office suite measures widths in the digits of the workbook's default font
 * (Arial 10), which it draws in a wider font where that one is missing (DejaVu Sans: measured 6.35 to 6.5 pt a unit; a
 * little more kept), so the print scale is never smaller than planned.
 */
const POINTS_PER_WIDTH_UNIT = 6.6;
/** The smallest print scale: the 10 pt texts print at 8 pt or more. */
const SMALLEST_SCALE = 0.8;
/** The width inside the margins of an A4 page, in points. */
const PRINTABLE_WIDTH = { landscape: 841.89 - 0.8 * 72, portrait: 595.28 - 0.8 * 72 };

function lastPrintedColumn(sheet: ExcelJS.Worksheet): number {
  const area = /:\$?([A-Z]+)/.exec(String(sheet.pageSetup.printArea ?? ''))?.[1];
  return area ? sheet.getColumn(area).number : sheet.columnCount;
}

/** Printed columns with nothing under their headings, and no part of a merged cell, are left out of the print. */
function hideEmptyColumns(sheet: ExcelJS.Worksheet): void {
  const merged = new Set<number>();
  for (const range of (sheet.model as { merges?: string[] }).merges ?? []) {
    const [from, to] = range.split(':').map((address) => sheet.getColumn(address.replace(/\d+/g, '')).number);
    for (let column = from!; column <= (to ?? from)!; column++) merged.add(column);
  }
  const used = new Set<number>();
  sheet.eachRow((row, number) => {
    if (number < 3) return;
    row.eachCell((cell, column) => {
      if ((cell.value ?? '') !== '') used.add(column);
    });
  });
  for (let column = 1; column <= lastPrintedColumn(sheet); column++) {
    if (!used.has(column) && !merged.has(column)) sheet.getColumn(column).hidden = true;
  }
}

/**
 * The sheet's printed columns fitted to the page's width at the smallest scale (`printWidths.ts`): fitting them
 * to the width then never prints smaller, no word is cut, and the columns that wrap most are widest.
 */
function fitPrintWidth(sheet: ExcelJS.Worksheet): void {
  hideEmptyColumns(sheet);
  const budget = PRINTABLE_WIDTH[sheet.pageSetup.orientation === 'landscape' ? 'landscape' : 'portrait'];
  const columns = Array.from({ length: lastPrintedColumn(sheet) }, (_, index) => index + 1).filter(
    (column) => !sheet.getColumn(column).hidden,
  );
  const total = columns.reduce((sum, column) => sum + (sheet.getColumn(column).width ?? 9), 0);
  const allowed = Math.floor(budget / (POINTS_PER_WIDTH_UNIT * SMALLEST_SCALE));
  if (total <= allowed) return;
  allocatePrintWidths(sheet, { allowed, columns, firstRow: 3 });
}

/** The print layout of a filled spreadsheet deliverable; see the top of this file. */
export function finishWorkbookPrint(workbook: ExcelJS.Workbook, options: WorkbookPrintOptions): void {
  workbook.worksheets.forEach((sheet, position) => {
    finishCells(sheet, options.printed);
    if (position === SPREADSHEET_SHEET_POSITIONS.GRID) grid(sheet, options.deepestLevel);
    if (options.printed) fitPrintWidth(sheet);
    // Pages numbered on from one sheet to the next, as the footer's count of all pages reads.
    sheet.pageSetup.firstPageNumber = undefined;
    // Printed at the sheet's scale, as its cells are.
    const font = `&"${WORKBOOK_FONT}"&10`;
    sheet.headerFooter = {
      ...sheet.headerFooter,
      oddHeader: `&L${font}&A`,
      oddFooter: `&L${font}${headerText(options.footer)}&R${font}${headerText(options.pageLabel)} &P / &N`,
    };
  });
}

/**
 * The package with Arial 10 as the workbook's default font (the workbook library writes Calibri 11): the width
 * unit of the columns is a digit of that font, so the unit and the texts, all in Arial, grow together where the
 * office suite draws a stand-in, and a text measured for a column fits it everywhere.
 */
export function withWorkbookDefaultFont(bytes: Uint8Array): Buffer {
  const zip = new PizZip(bytes);
  const styles = zip.file('xl/styles.xml')?.asText();
  if (styles === undefined) return Buffer.from(bytes);
  const changed = styles.replace(
    /(<fonts\b[^>]*>)<font>[\s\S]*?<\/font>/,
    `$1<font><sz val="${WORKBOOK_FONT_SIZE}"/><name val="${WORKBOOK_FONT}"/><family val="2"/></font>`,
  );
  if (changed === styles) return Buffer.from(bytes);
  zip.file('xl/styles.xml', changed);
  return zip.generate({ type: 'nodebuffer', compression: 'DEFLATE' });
}
