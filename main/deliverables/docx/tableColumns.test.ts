/*
 * Checks how filled tables are measured, widened and kept together on a page. Small tables are
 * built with the template helpers and measured with the faces that styleFaces reads from a short
 * style sheet. The width arithmetic is first tested on bare numbers, then through finishTables on
 * whole table XML, where the results are read back with regular expressions.
 */
import { describe, expect, it } from 'vitest';
import { bodyCell, cell, headCell, row, table, text } from '../templates/wordml.js';
import { columnNeeds, finishTables, fittedWidths, styleFaces } from './tableColumns.js';

/**
 * Sizes are in half-points, so 18 is 9 pt. KeyLabel is smaller than TableText but in capitals,
 * which the comparison of the two below relies on.
 */
const STYLES =
  '<w:docDefaults><w:rPrDefault><w:rPr><w:sz w:val="20"/></w:rPr></w:rPrDefault></w:docDefaults>' +
  '<w:style w:type="paragraph" w:styleId="Normal" w:default="1"><w:name w:val="Normal"/><w:pPr></w:pPr><w:rPr></w:rPr></w:style>' +
  '<w:style w:type="paragraph" w:styleId="TableHead"><w:basedOn w:val="Normal"/><w:rPr><w:b/><w:sz w:val="18"/></w:rPr></w:style>' +
  '<w:style w:type="paragraph" w:styleId="TableText"><w:basedOn w:val="Normal"/><w:rPr><w:sz w:val="18"/></w:rPr></w:style>' +
  '<w:style w:type="paragraph" w:styleId="KeyLabel"><w:basedOn w:val="Normal"/><w:rPr><w:sz w:val="16"/><w:caps/></w:rPr></w:style>';
const faces = styleFaces(STYLES);

/**
 * Gives one list of column widths per table; the lazy match stops at the first closing tag, so
 * grids of several tables stay apart.
 */
const grids = (xml: string) =>
  [...xml.matchAll(/<w:tblGrid>(.*?)<\/w:tblGrid>/g)].map((match) =>
    [...match[1]!.matchAll(/w:w="(\d+)"/g)].map((width) => Number(width[1])),
  );

/** The actions' summary of the report: a header row, then one row an action. */
function summary(workloads: string[], widths = [1000, 2738, 1400]): string {
  // Only the header starts with keepNext, so the marks found on item rows later were put there by
  // finishTables.
  return table(widths, [
    row([headCell('Ref.', widths[0]!), headCell('Title', widths[1]!), headCell('Workload', widths[2]!)], {
      header: true,
      keepNext: true,
    }),
    ...workloads.map((workload, index) =>
      row(
        [
          bodyCell(`RA-${index + 1}`, widths[0]!),
          bodyCell('Action to take', widths[1]!),
          bodyCell(workload, widths[2]!),
        ],
        { cantSplit: true },
      ),
    ),
  ]);
}

describe('the columns of a filled table', () => {
  // Spare is width less need. In the second case the last column lacks 250 and the middle one,
  // with 1238 to spare, gives it all. In the third 600 is lacking but only 400 + 100 can be
  // spared, so the column ends at 1900. In the fourth two columns each lack 300 and share the 100
  // spared, 50 each.
  it.each([
    ['every column wide enough', [1000, 2738, 1400], [600, 1500, 1200], [1000, 2738, 1400]],
    ['a column lacking, from the one with most to spare', [1000, 2738, 1400], [600, 1500, 1650], [1000, 2488, 1650]],
    ['then from the next, as much as they spare', [1000, 1600, 1400], [600, 1500, 2000], [600, 1500, 1900]],
    ['too little to spare: each lacking column its share', [1000, 1000, 1000], [900, 1300, 1300], [900, 1050, 1050]],
  ])('%s', (_case, widths, needs, expected) => {
    const fitted = fittedWidths(widths, needs);
    expect(fitted).toEqual(expected);
    // Widths only move between columns, so the table stays as wide as it was.
    expect(fitted.reduce((sum, width) => sum + width, 0)).toBe(widths.reduce((sum, width) => sum + width, 0));
  });

  it('measures a no-break workload as one word, bold captions bold, capitals as capitals, indents with the word', () => {
    const { needs } = columnNeeds(summary(['0.5\u00A0man\u2011days']), faces);
    const { needs: singular } = columnNeeds(summary(['0.5 man-days']), faces);
    // Broken at its ordinary space, the workload's widest word is "man-days".
    expect(needs[2]).toBeGreaterThan(singular[2]! + 200);
    // The capitals are set at 8 pt and the lower case at 9 pt, so this comparison would fail if
    // capitals were measured as typed.
    const caps = table([9000], [row([cell(text('implemented', { style: 'KeyLabel' }), { width: 9000 })])]);
    const lower = table([9000], [row([cell(text('implemented', { style: 'TableText' }), { width: 9000 })])]);
    expect(columnNeeds(caps, faces).needs[0]).toBeGreaterThan(columnNeeds(lower, faces).needs[0]!);
    const indented = table(
      [9000],
      [row([cell(text('implemented', { style: 'TableText', indent: 600 }), { width: 9000 })])],
    );
    // The indent takes room from the same line as the word, so it adds to the need in full.
    expect(columnNeeds(indented, faces).needs[0]).toBe(columnNeeds(lower, faces).needs[0]! + 600);
  });

  it('widens a column narrower than its widest word from the widest, every cell and the grid alike', () => {
    // The longer workload forces the widening; the shorter one alone fits in 1400, as the last
    // check of this test shows.
    const xml = finishTables(summary(['2\u00A0man\u2011days', '12.5\u00A0man\u2011hours']), faces);
    const [grid] = grids(xml);
    expect(grid![2]).toBeGreaterThan(1400);
    expect(grid![0]).toBe(1000);
    expect(grid!.reduce((sum, width) => sum + width, 0)).toBe(1000 + 2738 + 1400);
    // Each row's cells at the grid's widths.
    for (const [tableRow] of xml.matchAll(/<w:tr>.*?<\/w:tr>/g)) {
      expect([...tableRow.matchAll(/<w:tcW w:w="(\d+)"/g)].map((match) => Number(match[1]))).toEqual(grid);
    }
    // Already wide enough: the table is left as it is.
    expect(grids(finishTables(summary(['2\u00A0man\u2011days']), faces))).toEqual([[1000, 2738, 1400]]);
  });

  it('keeps the header row with the first three rows of items, and no more', () => {
    // Looks for keepNext after a cell opens, since it is a paragraph's property; one marked
    // paragraph is enough to count the row as kept.
    const keptRows = (xml: string) =>
      [...xml.matchAll(/<w:tr>.*?<\/w:tr>/g)].map(([tableRow]) => /<w:tc>.*<w:keepNext\/>/.test(tableRow));
    // A kept row is tied to the one after it, so marking the header and two items holds three
    // items with the header.
    expect(keptRows(finishTables(summary(['1', '2', '3', '4', '5']), faces))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The last row stays unmarked, or the table would be tied to whatever follows it.
    expect(keptRows(finishTables(summary(['1', '2']), faces))).toEqual([true, true, false]);
    expect(keptRows(finishTables(summary(['1']), faces))).toEqual([true, false]);
    // A table whose rows may break over pages (a requirement and its findings) is kept as the template has it.
    const findings = table(
      [1500, 8138],
      [
        row([bodyCell('5.1', 1500), bodyCell('Policies', 8138)], { header: true, keepNext: true, cantSplit: true }),
        row([cell(text('Findings'), { width: 9638, span: 2 })]),
        row([cell(text('More findings'), { width: 9638, span: 2 })]),
      ],
    );
    expect(keptRows(finishTables(findings, faces))).toEqual([true, false, false]);
  });
});
