// The last touches of a spreadsheet deliverable before it is written:
// - every formula the generator writes carries its computed result, so previewers and tools that do not
//   recalculate show the scores and counts (the cell keeps its formula, so spreadsheet programs still compute);
// - rows holding wrapped, multi-line cells are made tall enough for them, merged cells included, which office
//   suites do not grow by themselves.
import ExcelJS from 'exceljs';
import { cellRuns, wrappedHeight } from './cellTextSize.js';

type Scalar = number | string | boolean | null;
/** A computed value: a scalar or an error code such as "#N/A". */
type Computed = Scalar | { error: string };

const ERROR = (code: string): Computed => ({ error: code });

function isError(value: Computed): value is { error: string } {
  return typeof value === 'object' && value !== null && 'error' in value;
}

function sheetName(text: string): string {
  const quoted = /^'(.*)'$/.exec(text);
  return quoted ? quoted[1]!.replace(/''/g, "'") : text;
}

/** "A3:B7" (with or without $) as rows and columns, 1-based. */
function parseRange(text: string): { top: number; left: number; bottom: number; right: number } {
  const [from, to] = text.replace(/\$/g, '').split(':') as [string, string | undefined];
  const a = parseAddress(from);
  const b = parseAddress(to ?? from);
  return { top: a.row, left: a.col, bottom: b.row, right: b.col };
}

function parseAddress(address: string): { row: number; col: number } {
  const match = /^([A-Z]+)(\d+)$/.exec(address.replace(/\$/g, ''));
  if (!match) throw new Error(`Not a cell address: ${address}`);
  let col = 0;
  for (const letter of match[1]!) col = col * 26 + (letter.charCodeAt(0) - 64);
  return { row: Number(match[2]), col };
}

function same(a: Computed, b: Computed): boolean {
  if (typeof a === 'string' && typeof b === 'string') return a.toLowerCase() === b.toLowerCase();
  return a === b;
}

/**
 * Computes the formulas of one workbook: references, VLOOKUP (exact), AVERAGEIF, AVERAGEIFS, COUNTIF, IFERROR and
 * a product with a cell, the forms the spreadsheet generator writes. A formula of another form is left without a
 * result.
 */
export class WorkbookFormulaResults {
  private readonly results = new Map<string, Computed>();
  private readonly computing = new Set<string>();

  constructor(private readonly workbook: ExcelJS.Workbook) {}

  /** Every formula cell of the workbook given its result. */
  fill(): void {
    for (const sheet of this.workbook.worksheets) {
      sheet.eachRow((row, rowNumber) =>
        row.eachCell((cell, col) => {
          // A merged cell shows its first cell's value: only that one is computed.
          if (cell.isMerged && cell.master !== cell) return;
          const value = cell.value as ExcelJS.CellFormulaValue | null;
          if (!value || typeof value !== 'object' || typeof value.formula !== 'string') return;
          const result = this.cellValue(sheet, rowNumber, col);
          if (result === undefined) return;
          cell.value = {
            formula: value.formula,
            result: (isError(result) ? { error: result.error } : result) as ExcelJS.CellFormulaValue['result'],
          } as ExcelJS.CellFormulaValue;
        }),
      );
    }
  }

  private sheet(name: string | undefined, current: ExcelJS.Worksheet): ExcelJS.Worksheet | undefined {
    return name === undefined ? current : this.workbook.getWorksheet(sheetName(name));
  }

  /** The value of a cell, its formula computed; undefined for a formula of a form not known here. */
  cellValue(sheet: ExcelJS.Worksheet, row: number, col: number): Computed | undefined {
    const key = `${sheet.id}!${row}:${col}`;
    if (this.results.has(key)) return this.results.get(key);
    const cell = sheet.getCell(row, col);
    const value = cell.isMerged && cell.master !== cell ? null : cell.value;
    let result: Computed | undefined;
    if (value && typeof value === 'object' && 'formula' in value && typeof value.formula === 'string') {
      if (this.computing.has(key)) return ERROR('#REF!');
      this.computing.add(key);
      try {
        result = this.evaluate(value.formula, sheet);
      } catch {
        result = undefined;
      } finally {
        this.computing.delete(key);
      }
    } else {
      result = plainValue(value);
    }
    if (result !== undefined) this.results.set(key, result);
    return result;
  }

  private range(text: string, current: ExcelJS.Worksheet): Computed[][] {
    const bang = text.lastIndexOf('!');
    const sheet = this.sheet(bang >= 0 ? text.slice(0, bang) : undefined, current);
    if (!sheet) throw new Error(`No sheet in ${text}`);
    const { top, left, bottom, right } = parseRange(bang >= 0 ? text.slice(bang + 1) : text);
    const rows: Computed[][] = [];
    for (let row = top; row <= bottom; row++) {
      const line: Computed[] = [];
      for (let col = left; col <= right; col++) {
        const value = this.cellValue(sheet, row, col);
        if (value === undefined) throw new Error('unknown');
        line.push(value);
      }
      rows.push(line);
    }
    return rows;
  }

  private single(text: string, current: ExcelJS.Worksheet): Computed {
    return this.range(text, current)[0]![0]!;
  }

  private argument(text: string, current: ExcelJS.Worksheet): Computed {
    const trimmed = text.trim();
    const quoted = /^"(.*)"$/.exec(trimmed);
    if (quoted) return quoted[1]!.replace(/""/g, '"');
    if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
    if (/^(TRUE|FALSE)$/i.test(trimmed)) return trimmed.toUpperCase() === 'TRUE';
    return this.single(trimmed, current);
  }

  private evaluate(formula: string, sheet: ExcelJS.Worksheet): Computed | undefined {
    const text = formula.trim().replace(/^=/, '');
    const call = /^([A-Z]+)\((.*)\)$/s.exec(text);
    if (call && balanced(call[2]!)) return this.call(call[1]!, splitArguments(call[2]!), sheet);
    const product = splitTopLevel(text, '*');
    if (product.length > 1) {
      let total = 1;
      for (const factor of product) {
        const value = this.evaluate(factor, sheet);
        if (value === undefined) return undefined;
        if (isError(value)) return value;
        const number = toNumber(value);
        if (number === undefined) return ERROR('#VALUE!');
        total *= number;
      }
      return total;
    }
    if (/^('[^']*(?:''[^']*)*'|[A-Za-z_][\w.]*)?!?\$?[A-Z]+\$?\d+$/.test(text)) {
      const value = this.single(text, sheet);
      // A reference to an empty cell reads as 0.
      return value === null ? 0 : value;
    }
    return this.argumentOrUndefined(text, sheet);
  }

  private argumentOrUndefined(text: string, sheet: ExcelJS.Worksheet): Computed | undefined {
    try {
      return this.argument(text, sheet);
    } catch {
      return undefined;
    }
  }

  private call(name: string, args: string[], sheet: ExcelJS.Worksheet): Computed | undefined {
    switch (name) {
      case 'IFERROR': {
        const value = this.evaluate(args[0]!, sheet);
        if (value === undefined) return undefined;
        return isError(value) ? this.argument(args[1] ?? '""', sheet) : value;
      }
      case 'VLOOKUP': {
        const wanted = this.argument(args[0]!, sheet);
        if (isError(wanted)) return wanted;
        const table = this.range(args[1]!.trim(), sheet);
        const column = Number(this.argument(args[2]!, sheet));
        const exact = args[3] === undefined ? false : !this.argument(args[3], sheet);
        if (!exact) return undefined;
        const line = table.find((entry) => same(entry[0]!, wanted));
        if (!line) return ERROR('#N/A');
        const found = line[column - 1];
        return found === undefined ? ERROR('#REF!') : found === null ? 0 : found;
      }
      case 'AVERAGEIF':
        return this.average(this.range(args[2]!.trim(), sheet).flat(), [
          [this.range(args[0]!.trim(), sheet).flat(), this.argument(args[1]!, sheet)],
        ]);
      case 'AVERAGEIFS': {
        const values = this.range(args[0]!.trim(), sheet).flat();
        const criteria: [Computed[], Computed][] = [];
        for (let index = 1; index + 1 < args.length; index += 2) {
          criteria.push([this.range(args[index]!.trim(), sheet).flat(), this.argument(args[index + 1]!, sheet)]);
        }
        return this.average(values, criteria);
      }
      case 'COUNTIF': {
        const cells = this.range(args[0]!.trim(), sheet).flat();
        const wanted = this.argument(args[1]!, sheet);
        return cells.filter((value) => matches(value, wanted)).length;
      }
      default:
        return undefined;
    }
  }

  private average(values: Computed[], criteria: [Computed[], Computed][]): Computed {
    let total = 0;
    let count = 0;
    values.forEach((value, index) => {
      if (typeof value !== 'number') return;
      if (!criteria.every(([cells, wanted]) => matches(cells[index] ?? null, wanted))) return;
      total += value;
      count += 1;
    });
    return count === 0 ? ERROR('#DIV/0!') : total / count;
  }
}

/** A criterion of AVERAGEIF and COUNTIF: a value (text compared without case) or "<>value". */
function matches(value: Computed, criterion: Computed): boolean {
  if (isError(value)) return false;
  if (typeof criterion === 'string' && criterion.startsWith('<>')) {
    const other = criterion.slice(2);
    return !(value !== null && same(String(value), other));
  }
  if (typeof criterion === 'number') return typeof value === 'number' && value === criterion;
  return value !== null && same(String(value), String(criterion));
}

function toNumber(value: Computed): number | undefined {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}

function plainValue(value: ExcelJS.CellValue): Computed | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean') return value;
  if (value instanceof Date) return undefined;
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((run) => run.text).join('');
    if ('hyperlink' in value) return String(value.text ?? '');
    if ('error' in value) return ERROR(String(value.error));
  }
  return undefined;
}

function balanced(text: string): boolean {
  let depth = 0;
  let quoted = false;
  for (const character of text) {
    if (character === '"') quoted = !quoted;
    if (quoted) continue;
    if (character === '(') depth++;
    if (character === ')' && --depth < 0) return false;
  }
  return depth === 0;
}

function splitTopLevel(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted: string | null = null;
  let start = 0;
  for (let index = 0; index < text.length; index++) {
    const character = text[index]!;
    if (quoted) {
      if (character === quoted) quoted = null;
      continue;
    }
    if (character === '"' || character === "'") quoted = character;
    else if (character === '(') depth++;
    else if (character === ')') depth--;
    else if (character === separator && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function splitArguments(text: string): string[] {
  return splitTopLevel(text, ',');
}

/* Row heights ------------------------------------------------------------------------------------- */

/** The height of a row that holds one line of the default font, and the room above and below a cell's text. */
const DEFAULT_ROW_HEIGHT = 15;
const ROW_PADDING = 4;

/**
 * Makes every row tall enough for its wrapped cells (`cellTextSize.ts` measures them). A merged cell's text is
 * measured over the merged columns and may use the height of every row it spans; when they are not enough, each
 * grows by the same share.
 */
export function fitRowHeights(sheet: ExcelJS.Worksheet): void {
  const merges = new Map<string, { top: number; left: number; bottom: number; right: number }>();
  for (const range of (sheet.model as { merges?: string[] }).merges ?? []) {
    const parsed = parseRange(range);
    merges.set(`${parsed.top}:${parsed.left}`, parsed);
  }
  const width = (col: number) => (sheet.getColumn(col).hidden ? 0 : (sheet.getColumn(col).width ?? 9));
  const needed: { top: number; bottom: number; height: number }[] = [];
  sheet.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    row.eachCell({ includeEmpty: false }, (cell, col) => {
      if (cell.isMerged && cell.master !== cell) return;
      const runs = cellRuns(cell);
      const text = runs.map((run) => run.text).join('');
      if (!text) return;
      const wraps = cell.alignment?.wrapText === true;
      if (!wraps && !text.includes('\n')) return;
      const range = merges.get(`${rowNumber}:${col}`) ?? { top: rowNumber, left: col, bottom: rowNumber, right: col };
      let columns = 0;
      for (let c = range.left; c <= range.right; c++) columns += width(c);
      // A hidden column's cell is not printed.
      if (columns === 0) return;
      // A cell that does not wrap breaks only at its own line breaks.
      const height = wrappedHeight(runs, wraps ? columns : Number.MAX_SAFE_INTEGER);
      needed.push({ top: range.top, bottom: range.bottom, height: height + ROW_PADDING });
    });
  });
  const heights = new Map<number, number>();
  const heightOf = (rowNumber: number) =>
    heights.get(rowNumber) ?? sheet.getRow(rowNumber).height ?? DEFAULT_ROW_HEIGHT;
  // Single rows first, then the merged ranges over what the single rows already give.
  needed.sort((a, b) => a.bottom - a.top - (b.bottom - b.top));
  for (const { top, bottom, height } of needed) {
    let total = 0;
    for (let r = top; r <= bottom; r++) total += heightOf(r);
    if (total >= height) continue;
    const share = (height - total) / (bottom - top + 1);
    for (let r = top; r <= bottom; r++) heights.set(r, heightOf(r) + share);
  }
  for (const [rowNumber, height] of heights) sheet.getRow(rowNumber).height = Math.ceil(height);
}
