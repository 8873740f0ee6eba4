/*
 * Checks, on small workbooks built in memory, the formula results and row heights that the
 * finishing step leaves behind. The expected values follow by hand from the shared fixture, so
 * moving a row or changing a status or score there shifts the averages, counts and addresses
 * asserted later. Its formulas lean on one another across sheets: Stats N5 reads Grid V3, which
 * averages lookups into the score table. Heights are tested on a sheet of their own, partly as
 * lower bounds, since line counts depend on measured text widths.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { fitRowHeights, WorkbookFormulaResults } from './workbookFinish.js';

/** A workbook with a score table, a grid and a statistics sheet, in the shapes the generator writes. */
function workbook(): ExcelJS.Workbook {
  const book = new ExcelJS.Workbook();
  const grid = book.addWorksheet('Grid');
  // The apostrophe is doubled inside formulas ('Set''tings'), so the lookups succeed only if the
  // quoting is undone before the sheet is fetched by name.
  const settings = book.addWorksheet("Set'tings");
  const stats = book.addWorksheet('Stats');
  // The status "NA" scores the text "-", which averages skip as no number, while the status "-"
  // scores a real 0 that counts.
  [
    ['Done', 1],
    ['Half', 0.5],
    ['Not applicable', 'NA'],
    ['NA', '-'],
    ['-', 0],
  ].forEach(([label, score], index) => {
    settings.getCell(`D${12 + index}`).value = label!;
    settings.getCell(`E${12 + index}`).value = score!;
  });
  settings.getCell('I4').value = 'Man-day';
  settings.getCell('J4').value = 1;
  settings.getCell('I5').value = 'Man-week';
  settings.getCell('J5').value = 5;
  const rows: [string, string][] = [
    ['', 'T'],
    ['Done', 'G'],
    ['half', 'G'],
    ['NA', 'G'],
    ['-', 'G'],
    ['', 'S'],
  ];
  rows.forEach(([status, kind], index) => {
    const r = 3 + index;
    grid.getCell(`Q${r}`).value = status;
    grid.getCell(`W${r}`).value = kind;
    if (kind === 'G') grid.getCell(`V${r}`).value = { formula: `VLOOKUP(Q${r},'Set''tings'!D12:E16,2,FALSE)` };
  });
  grid.getCell('V3').value = { formula: 'IFERROR(AVERAGEIFS(V4:V8, W4:W8, "G", Q4:Q8, "<>NA"), "")' };
  // V1 stands above the cells it averages, so fill() meets it first and has to compute V3 to V7 on
  // demand.
  grid.getCell('V1').value = { formula: 'AVERAGEIF(W3:W8, "G", V3:V8)' };
  grid.getCell('C3').value = 'Governance';
  grid.getCell('V9').value = { formula: "VLOOKUP(Q9,'Set''tings'!D12:E16,2,FALSE)" };
  grid.getCell('Q9').value = 'Unknown';
  stats.getCell('M5').value = { formula: "'Grid'!C3" };
  stats.getCell('N5').value = { formula: "'Grid'!V3" };
  stats.getCell('A5').value = 'done';
  stats.getCell('B5').value = { formula: "COUNTIF('Grid'!$Q$1:$Q$997, A5)" };
  stats.getCell('J3').value = 2;
  stats.getCell('K3').value = 'Man-week';
  // Man-week finds 5, times the 2 in J3: 10.
  stats.getCell('L3').value = { formula: `IFERROR(VLOOKUP(K3,'Set''tings'!I3:J6,2,FALSE)*J3, "")` };
  // An empty text equals no label, not even the blank I3, which reads as null; the lookup fails
  // and IFERROR gives "".
  stats.getCell('K4').value = '';
  stats.getCell('L4').value = { formula: `IFERROR(VLOOKUP(K4,'Set''tings'!I3:J6,2,FALSE)*J4, "")` };
  return book;
}

describe('formula results', () => {
  it('computes each formula the generator writes, keeping the formula', () => {
    const book = workbook();
    new WorkbookFormulaResults(book).fill();
    const result = (sheet: string, address: string) => {
      const cell = book.getWorksheet(sheet)!.getCell(address);
      expect(cell.formula, `${sheet}!${address} keeps its formula`).toBeTruthy();
      return cell.result;
    };
    expect([
      result('Grid', 'V4'),
      result('Grid', 'V5'),
      result('Grid', 'V6'),
      result('Grid', 'V7'),
      result('Grid', 'V9'),
    ]).toEqual([1, 0.5, '-', 0, { error: '#N/A' }]);
    // The not-applicable row is left out of the section; the others average (1 + 0.5 + 0) / 3.
    expect(result('Grid', 'V3')).toBeCloseTo(0.5);
    // The overall score averages the numbers of the G rows, the section's own score not among them.
    expect(result('Grid', 'V1')).toBeCloseTo(0.5);
    expect([result('Stats', 'M5'), result('Stats', 'B5'), result('Stats', 'L3'), result('Stats', 'L4')]).toEqual([
      'Governance',
      1,
      10,
      '',
    ]);
    expect(result('Stats', 'N5')).toBeCloseTo(0.5);
  });

  it('leaves a formula of an unknown form without a result', () => {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('S');
    sheet.getCell('A1').value = { formula: 'SUMPRODUCT(B1:B2,C1:C2)' };
    new WorkbookFormulaResults(book).fill();
    expect((sheet.getCell('A1').value as ExcelJS.CellFormulaValue).result).toBeUndefined();
  });
});

describe('row heights', () => {
  it('grows a row for its wrapped cell and shares a merged cell over its rows', () => {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('S');
    // Ten units leave 10 × 5.25 − 4 = 48.5 points for text.
    sheet.getColumn(1).width = 10;
    sheet.getCell('A1').value = 'a longer text that needs several lines here';
    sheet.getCell('A1').alignment = { wrapText: true };
    sheet.getCell('B1').value = 'not wrapped, however long it is';
    // Six lines need 6 × 12 + 4 = 76 points; two default rows give 30, so each grows by 23 to 38.
    sheet.getCell('A3').value = { richText: [{ text: 'one\ntwo\nthree\nfour\nfive\nsix' }] };
    sheet.getCell('A3').alignment = { wrapText: true };
    sheet.mergeCells('A3:A4');
    sheet.getCell('A6').value = 'short';
    sheet.getCell('A6').alignment = { wrapText: true };
    sheet.getColumn(3).hidden = true;
    sheet.getCell('C8').value = 'a hidden column prints nothing, however long its text';
    sheet.getCell('C8').alignment = { wrapText: true };
    fitRowHeights(sheet);
    const line = 12;
    // Three lines would reach only 3 × 12 + 4 = 40, so this bound of 48 demands a fourth.
    expect(sheet.getRow(1).height).toBeGreaterThanOrEqual(line * 4);
    expect(sheet.getRow(3).height! + sheet.getRow(4).height!).toBeGreaterThanOrEqual(line * 6);
    expect(sheet.getRow(3).height).toBe(sheet.getRow(4).height);
    // One line and its padding, 12 + 4, just exceed the default 15.
    expect(sheet.getRow(6).height).toBe(16);
    // With zero visible width the cell is skipped, so no height is written at all.
    expect(sheet.getRow(8).height).toBeUndefined();
  });
});
