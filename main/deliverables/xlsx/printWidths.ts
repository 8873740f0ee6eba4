// The widths of a sheet's printed columns within the width a page holds at the smallest print scale. Each column
// first gets room for its widest word (so no word is cut), a merged cell for its widest word over the columns it
// spans; then the room left goes, a few units at a time, to the column whose widening takes the most height off
// the printed rows, so the texts that wrap most (an action's steps) get the width and the pages hold more rows;
// what no widening shortens brings the columns back towards the template's widths.
import ExcelJS from 'exceljs';
import { cellRuns, textRoom, textWidth, unitsFor, widestWord, type TextRun } from './cellTextSize.js';

/** The narrowest a printed column is made, and the widest an indent column of the template is. */
const MIN_WIDTH = 6;

interface Item {
  columns: number[];
  top: number;
  bottom: number;
  /** Each paragraph's width on one line, and its type size. */
  paragraphs: { width: number; size: number }[];
}

interface Range {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

function mergedRanges(sheet: ExcelJS.Worksheet): Map<string, Range> {
  const ranges = new Map<string, Range>();
  for (const text of (sheet.model as { merges?: string[] }).merges ?? []) {
    const [from, to] = text.split(':').map((address) => sheet.getCell(address));
    const last = to ?? from!;
    const range = {
      top: Number(from!.row),
      left: Number(from!.col),
      bottom: Number(last.row),
      right: Number(last.col),
    };
    ranges.set(`${range.top}:${range.left}`, range);
  }
  return ranges;
}

function paragraphWidths(runs: readonly TextRun[]): { width: number; size: number }[] {
  const result: { width: number; size: number }[] = [];
  let width = 0;
  let size = 0;
  for (const run of runs) {
    run.text.split('\n').forEach((part, index) => {
      if (index > 0) {
        result.push({ width, size: size || run.size });
        width = 0;
        size = 0;
      }
      size = Math.max(size, run.size);
      // The words seldom fill a line: a tenth more stands for the ends of lines left short.
      width += textWidth(part, run.size, run.bold) * 1.1;
    });
  }
  result.push({ width, size: size || 10 });
  return result;
}

/**
 * The printed height of an item given its columns' total width, estimated from its paragraphs' lengths: half a
 * line more than they fill on average, counted in fractions so that every unit of width shows what it gains.
 */
function itemHeight(item: Item, units: number): number {
  const room = textRoom(units);
  let height = 0;
  for (const { width, size } of item.paragraphs) height += Math.max(1, width / room + 0.5) * size;
  return height;
}

export interface PrintWidthOptions {
  /** The total width, in units, that the columns may take. */
  allowed: number;
  /** The sheet's printed columns, by number, the hidden ones left out. */
  columns: number[];
  /** The first row of data (the headings above it count for the words, not for the heights). */
  firstRow: number;
}

/** Sets the printed columns' widths; see the top of this file. */
export function allocatePrintWidths(sheet: ExcelJS.Worksheet, options: PrintWidthOptions): void {
  const { allowed, columns } = options;
  const template = new Map(columns.map((column) => [column, sheet.getColumn(column).width ?? 9]));
  const printed = new Set(columns);
  const merges = mergedRanges(sheet);
  const floors = new Map(columns.map((column) => [column, Math.min(template.get(column)!, MIN_WIDTH)]));
  const items: Item[] = [];
  const spanning: { columns: number[]; units: number }[] = [];
  sheet.eachRow((row, rowNumber) => {
    if (rowNumber < 2) return;
    row.eachCell((cell, column) => {
      if (cell.isMerged && cell.master !== cell) return;
      // Numbers print in their formats, as short as the template's widths allow for.
      if (cell.type !== ExcelJS.ValueType.String && cell.type !== ExcelJS.ValueType.RichText) return;
      const runs = cellRuns(cell);
      if (runs.every((run) => run.text.trim() === '')) return;
      const range = merges.get(`${rowNumber}:${column}`) ?? {
        top: rowNumber,
        left: column,
        bottom: rowNumber,
        right: column,
      };
      const spanned = Array.from({ length: range.right - range.left + 1 }, (_, index) => range.left + index).filter(
        (number) => printed.has(number),
      );
      if (spanned.length === 0) return;
      // A bold word measured bold, and half a unit more kept; a word longer than a third of the page (an
      // address) wraps inside.
      const units = Math.min(Math.ceil(unitsFor(widestWord(runs)) + 0.5), Math.floor(allowed / 3));
      if (spanned.length === 1) floors.set(spanned[0]!, Math.max(floors.get(spanned[0]!)!, units));
      else spanning.push({ columns: spanned, units });
      if (rowNumber >= options.firstRow && cell.alignment?.wrapText)
        items.push({ columns: spanned, top: range.top, bottom: range.bottom, paragraphs: paragraphWidths(runs) });
    });
  });
  // A merged cell's widest word: what its columns lack goes to the last of them (a title's widest column).
  for (const { columns: spanned, units } of spanning) {
    const total = spanned.reduce((sum, column) => sum + floors.get(column)!, 0);
    if (total < units) {
      const last = spanned[spanned.length - 1]!;
      floors.set(last, floors.get(last)! + units - total);
    }
  }
  const widths = new Map(floors);
  let budget = allowed - [...widths.values()].reduce((sum, width) => sum + width, 0);
  if (budget > 0) budget = widen(items, columns, widths, template, budget);
  if (budget > 0) backTowards(template, columns, widths, budget);
  for (const column of columns) sheet.getColumn(column).width = Math.floor(widths.get(column)!);
}

/** Row blocks tied by merged cells, and each block's height: its merged items' or its rows' own. */
function blocksHeight(items: readonly Item[], width: (item: Item) => number): number {
  const sorted = [...items].sort((a, b) => a.top - b.top);
  const blocks: { top: number; bottom: number; merged: number; rows: Map<number, number> }[] = [];
  for (const item of sorted) {
    let block = blocks[blocks.length - 1];
    if (!block || item.top > block.bottom) {
      block = { top: item.top, bottom: item.bottom, merged: 0, rows: new Map() };
      blocks.push(block);
    }
    block.bottom = Math.max(block.bottom, item.bottom);
    const height = itemHeight(item, width(item));
    if (item.bottom > item.top) block.merged = Math.max(block.merged, height);
    else block.rows.set(item.top, Math.max(block.rows.get(item.top) ?? 0, height));
  }
  let total = 0;
  for (const block of blocks) {
    let rows = 0;
    for (const height of block.rows.values()) rows += height;
    total += Math.max(block.merged, rows);
  }
  return total;
}

/** Widens the columns that shorten the rows most; answers the units left. */
function widen(
  items: readonly Item[],
  columns: readonly number[],
  widths: Map<number, number>,
  template: Map<number, number>,
  budget: number,
): number {
  // Indent columns stay as narrow as the template has them.
  const candidates = columns.filter((column) => template.get(column)! >= MIN_WIDTH);
  const step = Math.max(1, Math.floor(budget / 24));
  const itemWidth = (item: Item) => item.columns.reduce((sum, column) => sum + widths.get(column)!, 0);
  const byColumn = new Map(candidates.map((column) => [column, items.filter((item) => item.columns.includes(column))]));
  let left = budget;
  while (left > 0) {
    const grow = Math.min(step, left);
    let best: number | undefined;
    let bestGain = 0;
    for (const column of candidates) {
      const touched = byColumn.get(column)!;
      if (touched.length === 0) continue;
      const before = blocksHeight(touched, itemWidth);
      widths.set(column, widths.get(column)! + grow);
      const after = blocksHeight(touched, itemWidth);
      widths.set(column, widths.get(column)! - grow);
      if (before - after > bestGain) {
        bestGain = before - after;
        best = column;
      }
    }
    if (best === undefined) break;
    widths.set(best, widths.get(best)! + grow);
    left -= grow;
  }
  return left;
}

/** The units left shared among the columns below their template widths, in proportion to what they lack. */
function backTowards(
  template: Map<number, number>,
  columns: readonly number[],
  widths: Map<number, number>,
  budget: number,
): void {
  const lacking = columns.map((column) => [column, Math.max(0, template.get(column)! - widths.get(column)!)] as const);
  const total = lacking.reduce((sum, [, lack]) => sum + lack, 0);
  if (total === 0) return;
  const share = Math.min(1, budget / total);
  for (const [column, lack] of lacking) widths.set(column, widths.get(column)! + lack * share);
}
