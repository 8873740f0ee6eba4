import { describe, expect, it } from 'vitest';
import type ExcelJS from 'exceljs';
import {
  CELL_TEXT_LIMIT,
  cutTextNote,
  encodeCell,
  fittedCellValue,
  GRID_TITLE_COLUMNS,
  makeMergeableCellsData,
} from './cells.js';

describe('encodeCell', () => {
  it.each([
    [0, 0, 'A1'],
    [25, 9, 'Z10'],
    [26, 0, 'AA1'],
    [51, 0, 'AZ1'],
    [52, 0, 'BA1'],
    [701, 0, 'ZZ1'],
    [702, 0, 'AAA1'],
  ])('column %i row %i is %s', (column, row, address) => {
    expect(encodeCell(column, row)).toBe(address);
  });
});

describe('makeMergeableCellsData', () => {
  it('pads before the value and covers the rest of the range', () => {
    const cells = makeMergeableCellsData('V', GRID_TITLE_COLUMNS, 2);
    expect(cells).toHaveLength(16);
    expect(cells.indexOf('V')).toBe(2);
    expect(cells.filter((cell) => cell === undefined)).toHaveLength(15);
  });

  it('ends with the value without a range', () => {
    expect(makeMergeableCellsData('V')).toEqual(['V']);
  });
});

describe('fittedCellValue', () => {
  const LIMIT = CELL_TEXT_LIMIT;
  const note = (length: number) => cutTextNote(length, 'en');
  const runs = (value: ExcelJS.CellValue) => (value as ExcelJS.CellRichTextValue).richText;

  it.each<[string, ExcelJS.CellValue]>([
    ['a text that fits', 'x'.repeat(LIMIT)],
    ['runs that fit', { richText: [{ text: 'x'.repeat(LIMIT - 1) }, { text: 'y' }] }],
    ['a link that fits', { text: 'x'.repeat(LIMIT), hyperlink: '#A1' }],
    ['a number', 42],
    ['a formula', { formula: 'A1', result: 'x'.repeat(LIMIT) }],
    ['nothing', null],
  ])('leaves %s as it is', (_case, value) => {
    expect(fittedCellValue(value, 'en')).toBe(value);
  });

  it('cuts a longer text to the limit, the note after it', () => {
    const fitted = fittedCellValue('x'.repeat(LIMIT + 1), 'en');
    expect(fitted).toBe(`${'x'.repeat(LIMIT - note(LIMIT + 1).length)}${note(LIMIT + 1)}`);
    expect(fitted).toHaveLength(LIMIT);
  });

  it('never cuts a character outside the basic plane in two', () => {
    const text = '\u{1F512}'.repeat(LIMIT);
    const fitted = fittedCellValue(text, 'en') as string;
    expect(fitted.endsWith(note(text.length))).toBe(true);
    expect([...fitted.slice(0, -note(text.length).length)].every((character) => character === '\u{1F512}')).toBe(true);
  });

  it('keeps the runs before the cut with their fonts, cuts the run it falls in, and adds the note in italics', () => {
    const bold = { bold: true, size: 10 };
    const value = { richText: [{ text: 'a'.repeat(30_000), font: bold }, { text: 'b'.repeat(5_000) }, { text: 'c' }] };
    const fitted = runs(fittedCellValue(value, 'en'));
    const length = 35_001;
    expect(fitted).toEqual([
      { text: 'a'.repeat(30_000), font: bold },
      { text: 'b'.repeat(LIMIT - 30_000 - note(length).length) },
      { text: note(length), font: { italic: true } },
    ]);
    expect(value.richText).toHaveLength(3);
  });

  it('cuts the text of a link and a formula result the same way', () => {
    const long = 'x'.repeat(40_000);
    expect(fittedCellValue({ text: long, hyperlink: '#A1' }, 'en')).toEqual({
      text: `${long.slice(0, LIMIT - note(40_000).length)}${note(40_000)}`,
      hyperlink: '#A1',
    });
    expect((fittedCellValue({ formula: 'A1', result: long }, 'en') as ExcelJS.CellFormulaValue).result).toHaveLength(
      LIMIT,
    );
  });

  it("says so in the workbook's language", () => {
    expect(cutTextNote(1_703_398, 'en')).toBe(
      ' [\u2026] [cut: the text has 1,703,398 characters, a cell holds at most 32,767]',
    );
    expect(cutTextNote(1_703_398, 'fr')).toBe(
      ' [\u2026] [coupé\u00A0: le texte compte 1\u202F703\u202F398\u00A0caractères, une cellule en contient au plus 32\u202F767]',
    );
  });
});
