// How much room a cell's text takes, measured with Arial's widths (Helvetica's, which the PDF library carries) in
// the width unit of the workbook's default font, Arial 10 (a digit: 7 pixels, 5.25 pt, in the spreadsheet program
// that rounds it down most). Where the office suite draws Arial in a wider stand-in (DejaVu Sans on a system
// without it), the unit grows with the texts (6.35 pt a unit for texts 15 % wider), so a text measured here
// never needs more room there.
import ExcelJS from 'exceljs';
import { textWidth } from '../data/textWidth.js';
import { wordsShownBy } from './workbookWording.js';

export { textWidth };

/** Points of text a column holds per unit of its width. */
export const TEXT_POINTS_PER_WIDTH_UNIT = 5.25;
/** A cell's inner margins, left and right together, in points. */
const CELL_PADDING = 4;
/** Line pitch of a wrapped cell, in ems of its largest font. */
const LINE_PITCH = 1.2;
/** The workbook's one font, and the type size of every text that has none of its own. */
export const WORKBOOK_FONT = 'Arial';
export const WORKBOOK_FONT_SIZE = 10;

export interface TextRun {
  text: string;
  size: number;
  bold: boolean;
}

/** The runs of a cell's value, each in its own font over the cell's. */
export function cellRuns(cell: ExcelJS.Cell): TextRun[] {
  const value = cell.value;
  const font = cell.font ?? {};
  const run = (text: string, own?: Partial<ExcelJS.Font>): TextRun => ({
    text,
    size: own?.size ?? font.size ?? WORKBOOK_FONT_SIZE,
    bold: own?.bold ?? font.bold ?? false,
  });
  if (value === null || value === undefined || value instanceof Date) return [];
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((part) => run(part.text ?? '', part.font));
    if ('hyperlink' in value) return [run(String(value.text ?? ''))];
    if ('formula' in value || 'sharedFormula' in value)
      return value.result === undefined || value.result === null ? [] : [run(String(value.result))];
    if ('error' in value) return [run(String(value.error))];
    return [];
  }
  return [run(typeof value === 'string' ? (wordsShownBy(cell.numFmt) ?? value) : String(value))];
}

/** The width in points that a number of columns' units gives a cell's text. */
export function textRoom(units: number): number {
  return Math.max(1, units * TEXT_POINTS_PER_WIDTH_UNIT - CELL_PADDING);
}

/** The units of width a text of that many points needs to stand on one line. */
export function unitsFor(points: number): number {
  return (points + CELL_PADDING) / TEXT_POINTS_PER_WIDTH_UNIT;
}

interface Word {
  width: number;
  /** The space before it, in points. */
  space: number;
}

/** Each paragraph of the runs as words with the space before each, and its largest type size. */
function paragraphs(runs: readonly TextRun[]): { words: Word[]; size: number }[] {
  const result: { words: Word[]; size: number }[] = [{ words: [], size: 0 }];
  let pending = 0;
  let joined = false;
  for (const run of runs) {
    const pieces = run.text.split(/(\n|[ \t\u00A0\u2009\u202F]+)/);
    for (const piece of pieces) {
      if (piece === '') continue;
      const current = result[result.length - 1]!;
      if (piece === '\n') {
        current.size = Math.max(current.size, run.size);
        result.push({ words: [], size: 0 });
        pending = 0;
        joined = false;
        continue;
      }
      current.size = Math.max(current.size, run.size);
      if (/^[ \t\u00A0\u2009\u202F]+$/.test(piece)) {
        pending += textWidth(piece.replace(/\t/g, '    '), run.size, run.bold);
        joined = false;
        continue;
      }
      const width = textWidth(piece, run.size, run.bold);
      const last = current.words[current.words.length - 1];
      // A word that goes on in the next run (a bold reference, then its text) is one word.
      if (joined && last) last.width += width;
      else current.words.push({ width, space: pending });
      pending = 0;
      joined = true;
    }
  }
  return result.map((paragraph) => ({ ...paragraph, size: paragraph.size || WORKBOOK_FONT_SIZE }));
}

/** The lines each paragraph takes in that room, broken between words (a word wider than the room inside it). */
export function wrappedParagraphLines(runs: readonly TextRun[], room: number): { lines: number; size: number }[] {
  return paragraphs(runs).map(({ words, size }) => {
    let lines = 1;
    let line = 0;
    for (const [index, word] of words.entries()) {
      // The spaces that open a paragraph (a list's indent) stay on its first line.
      if (index === 0 || line === 0) line += (index === 0 ? word.space : 0) + word.width;
      else if (line + word.space + word.width <= room) line += word.space + word.width;
      else {
        lines += 1;
        line = word.width;
      }
      while (line > room) {
        lines += 1;
        line -= room;
      }
    }
    return { lines, size };
  });
}

/** The height in points that the runs take in a cell of that many units of width. */
export function wrappedHeight(runs: readonly TextRun[], units: number): number {
  return wrappedParagraphLines(runs, textRoom(units)).reduce(
    (height, { lines, size }) => height + lines * size * LINE_PITCH,
    0,
  );
}

/** The widest word of the runs, in points. */
export function widestWord(runs: readonly TextRun[]): number {
  let widest = 0;
  for (const { words } of paragraphs(runs)) for (const word of words) widest = Math.max(widest, word.width);
  return widest;
}
