// A list item of a cell's rich text goes on under its own text when it wraps, not at the cell's edge: a cell has
// no hanging indent, so the item is broken into lines here, at the width its column has (the printed one in a
// workbook made for the PDF), each line after the first opened with spaces as wide as the item's mark ("    1. ",
// "    - "). In Arial and in its stand-in, DejaVu Sans, a figure is two spaces wide and a full stop one, so the
// spaces line up with the text wherever the workbook is opened.
import ExcelJS from 'exceljs';
import { textRoom, textWidth, WORKBOOK_FONT_SIZE } from './cellTextSize.js';

/** A list item's mark, as the rich text conversion writes it: its indent, a number or a dash, one space. */
const MARK = /^( +)(\d+\.|-) /;
/** Lines broken a little short of the room (a spreadsheet program on screen rounds each glyph to its pixels). */
const ROOM_USED = 0.97;

type Run = ExcelJS.RichText;

interface Face {
  size: number;
  bold: boolean;
}

function faceOf(run: Run, ground: Partial<ExcelJS.Font>): Face {
  return {
    size: run.font?.size ?? ground.size ?? WORKBOOK_FONT_SIZE,
    bold: run.font?.bold ?? ground.bold ?? false,
  };
}

/** The runs split into paragraphs at their line breaks. */
function paragraphs(runs: readonly Run[]): Run[][] {
  const result: Run[][] = [[]];
  for (const run of runs) {
    run.text.split('\n').forEach((part, index) => {
      if (index > 0) result.push([]);
      if (part !== '') result[result.length - 1]!.push({ ...run, text: part });
    });
  }
  return result;
}

/** One paragraph's runs with its list item broken into lines that fit the room, or as they were. */
function hang(runs: Run[], room: number, ground: Partial<ExcelJS.Font>): Run[] {
  const text = runs.map((run) => run.text).join('');
  const mark = MARK.exec(text)?.[0];
  if (!mark || runs.length === 0) return runs;
  // Each character's run, and its width.
  const owners: number[] = [];
  const widths: number[] = [];
  runs.forEach((run, index) => {
    const face = faceOf(run, ground);
    for (const character of run.text) {
      owners.push(index);
      widths.push(textWidth(character, face.size, face.bold));
    }
  });
  const characters = [...text];
  const markFace = faceOf(runs[0]!, ground);
  const markWidth = widths.slice(0, [...mark].length).reduce((sum, width) => sum + width, 0);
  const spaces = Math.max(1, Math.round(markWidth / textWidth(' ', markFace.size, markFace.bold)));
  const indent = ' '.repeat(spaces);
  const indentWidth = textWidth(indent, markFace.size, markFace.bold);
  // The first character of each line after the first, after the spaces it replaces.
  const breaks = new Map<number, number>();
  let line = markWidth;
  let start = [...mark].length;
  let onLine = false;
  while (start < characters.length) {
    let gap = start;
    while (gap < characters.length && characters[gap] === ' ') gap++;
    let end = gap;
    while (end < characters.length && characters[end] !== ' ') end++;
    const space = widths.slice(start, gap).reduce((sum, width) => sum + width, 0);
    const word = widths.slice(gap, end).reduce((sum, width) => sum + width, 0);
    if (onLine && end > gap && line + space + word > room) {
      breaks.set(start, gap);
      line = indentWidth + word;
    } else {
      line += space + word;
    }
    onLine = onLine || end > gap;
    start = end;
  }
  if (breaks.size === 0) return runs;
  const result: Run[] = [];
  let index = 0;
  while (index < characters.length) {
    const resume = breaks.get(index);
    if (resume !== undefined) {
      result.push({ ...runs[0]!, text: `\n${indent}` });
      index = resume;
      continue;
    }
    const owner = owners[index]!;
    let end = index + 1;
    while (end < characters.length && owners[end] === owner && !breaks.has(end)) end++;
    result.push({ ...runs[owner]!, text: characters.slice(index, end).join('') });
    index = end;
  }
  return result;
}

/** The wrapped rich-text cells of a sheet with their list items hung; see the top of this file. */
export function hangListItems(sheet: ExcelJS.Worksheet): void {
  const spans = new Map<string, number>();
  for (const range of (sheet.model as { merges?: string[] }).merges ?? []) {
    const [from, to] = range.split(':').map((address) => sheet.getCell(address));
    spans.set(from!.address, Number((to ?? from)!.col) - Number(from!.col) + 1);
  }
  const width = (column: number) => (sheet.getColumn(column).hidden ? 0 : (sheet.getColumn(column).width ?? 9));
  sheet.eachRow((row) =>
    row.eachCell((cell, column) => {
      if (cell.isMerged && cell.master !== cell) return;
      const value = cell.value;
      if (!cell.alignment?.wrapText || !value || typeof value !== 'object' || !('richText' in value)) return;
      let units = 0;
      for (let next = column; next < column + (spans.get(cell.address) ?? 1); next++) units += width(next);
      if (units === 0) return;
      const room = textRoom(units) * ROOM_USED;
      const split = paragraphs(value.richText);
      const hung = split.map((runs) => hang(runs, room, cell.font ?? {}));
      if (hung.every((runs, index) => runs === split[index])) return;
      const richText: Run[] = [];
      hung.forEach((runs, index) => {
        if (index > 0) richText.push({ ...(runs[0] ?? value.richText[0]!), text: '\n' });
        richText.push(...runs);
      });
      cell.value = { richText };
    }),
  );
}
