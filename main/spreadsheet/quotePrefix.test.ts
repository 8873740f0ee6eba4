import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import { addQuotePrefixes } from './quotePrefix.js';

const CELLS: [string, ExcelJS.CellValue, boolean][] = [
  ['A1', '=SUM(B1:B2)', true],
  ['A2', '+33 1 23 45', true],
  ['A3', '-minus', true],
  ['A4', '@handle', true],
  ['A5', '\tindented', true],
  ['A6', '\rreturn', true],
  ['A7', { richText: [{ text: '=', font: { bold: true } }, { text: 'HYPERLINK("x")' }] }, true],
  ['A8', 'plain = text', false],
  ['A9', ' =spaced', true],
  ['A10', 42, false],
  ['A11', { formula: '1+1', result: 2 } as ExcelJS.CellFormulaValue, false],
  ['A12', '', false],
  // The first non-blank character, once normalised, whatever comes before it.
  ['A13', '\n=1+1', true],
  ['A14', ' \r\n\t -1', true],
  ['A15', '\u00a0@sum', true],
  ['A16', '\uff1d1+1', true],
  ['A17', '\u3000\uff0b1', true],
  ['A18', '\uff0d1', true],
  ['A19', '\uff20x', true],
  ['A20', '\ufe66HYPERLINK("x")', true],
  ['A21', { richText: [{ text: '  ' }, { text: '\uff1d' }, { text: '1+1' }] }, true],
  ['A22', '   ', false],
  ['A23', 'a=1+1', false],
  ['A24', '\uff21=1', false],
  ['A25', '\u2212 not a sign Excel reads', false],
];

async function written(): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Grid');
  for (const [address, value] of CELLS) sheet.getCell(address).value = value;
  sheet.getCell('A3').font = { italic: true };
  return addQuotePrefixes(Buffer.from(await workbook.xlsx.writeBuffer()));
}

/** Whether each cell's format carries the quote prefix, read from the package itself. */
async function prefixedCells(bytes: Buffer): Promise<Record<string, boolean>> {
  const zip = await JSZip.loadAsync(bytes);
  const styles = await zip.file('xl/styles.xml')!.async('string');
  const block = /<cellXfs\b[^>]*>([\s\S]*?)<\/cellXfs>/.exec(styles)![1]!;
  const formats = [...block.matchAll(/<xf\b[^>]*/g)].map((match) => match[0].includes('quotePrefix="1"'));
  expect(styles).toContain(`<cellXfs count="${formats.length}"`);
  const sheet = await zip.file('xl/worksheets/sheet1.xml')!.async('string');
  const result: Record<string, boolean> = {};
  for (const match of sheet.matchAll(/<c r="([A-Z]+\d+)"([^>]*?)\/?>/g)) {
    result[match[1]!] = formats[Number(/s="(\d+)"/.exec(match[2]!)?.[1] ?? 0)] ?? false;
  }
  return result;
}

describe('addQuotePrefixes', () => {
  it('marks the text cells that start like a formula, and only them', async () => {
    const marks = await prefixedCells(await written());
    for (const [address, , prefixed] of CELLS) expect([address, marks[address] ?? false]).toEqual([address, prefixed]);
  });

  it('keeps every value, format and formula as the workbook reads them back', async () => {
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load((await written()) as unknown as ExcelJS.Buffer);
    const sheet = workbook.getWorksheet('Grid')!;
    for (const [address, value] of CELLS) {
      const cell = sheet.getCell(address);
      // XML reading turns a carriage return into a line feed, with or without the mark.
      if (typeof value === 'string' && value !== '') expect(cell.value).toBe(value.replace(/\r\n?/g, '\n'));
    }
    expect(sheet.getCell('A7').value).toMatchObject({ richText: [{ text: '=' }, { text: 'HYPERLINK("x")' }] });
    expect(sheet.getCell('A11').formula).toBe('1+1');
    expect(sheet.getCell('A3').font).toMatchObject({ italic: true });
    expect(sheet.getCell('A10').value).toBe(42);
  });

  it('leaves a workbook without such cells as it was', async () => {
    const workbook = new ExcelJS.Workbook();
    workbook.addWorksheet('Plain').getCell('A1').value = 'nothing to mark';
    const bytes = Buffer.from(await workbook.xlsx.writeBuffer());
    expect(addQuotePrefixes(bytes).equals(bytes)).toBe(true);
  });
});
