// The deliverables of an audit of a client's size (ISO/IEC 27001:2022 annex A and the ANSSI hygiene guide, 60
// requirements assessed, 15 non-compliances, 26 actions) read as the client reads them: the reports in French and
// English opened back and converted by the real LibreOffice, the French preview, and both workbooks read back and
// printed to PDF, the PDFs read with poppler.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME } from '../../shared/deliverables/theme.js';
import { referenceToString } from '../../shared/model/entities.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from './cache/FileBasedCache.js';
import { DeliverableDocumentGenerator } from './generation/DeliverableDocumentGenerator.js';
import { DeliverableDocumentPreviewGenerator } from './generation/DeliverableDocumentPreviewGenerator.js';
import { createDefaultDocumentDeliverableSettings } from './model/deliverableModel.js';
import { CLIENT_AUDIT, openClientAuditProject } from './testing/clientAuditProject.js';
import { WIDE_LOGO_DATA_URL } from './testing/reportFixture.js';
import { outlineHeadings, type OutlineHeading } from './docx/contentsPages.js';
import { docxPdfConverter, type ConversionSubject } from './pdf/DocxPdfConverter.js';
import { DeliverableSpreadsheetGenerator } from './xlsx/DeliverableSpreadsheetGenerator.js';
import { UNASSESSED_SCORE_FORMAT } from './xlsx/workbookPrint.js';

type Locale = 'fr-FR' | 'en-US';
const LOCALES: Locale[] = ['fr-FR', 'en-US'];

/**
 * What the tests read of one language's report, filled once by the set-up. `parts` maps a part's
 * path in the package, such as word/document.xml, to its XML, and `pages` holds the text of
 * `pdfFile` page by page, so index 0 is page 1.
 */
interface Report {
  parts: Record<string, string>;
  pdfFile: string;
  pages: string[];
  /** The top headings of the report's PDF, with their pages. */
  outline: OutlineHeading[];
  /** What the office suite converted for the DOCX: the whole report, or parts of the preview. */
  docxConversions: ('whole' | 'part')[];
}

/** The office suite's converter, counting what it converts. */
function countingConverter() {
  // Handed to the caller and filled as calls arrive, so it is read after the generator has
  // finished. There is one entry per document, not per call: nine parts sent through one
  // `convertAll` add nine entries, each noted before the conversion starts.
  const conversions: ('whole' | 'part')[] = [];
  return {
    conversions,
    convert: (bytes: Uint8Array, format?: string, about?: ConversionSubject | string) => {
      conversions.push('whole');
      return docxPdfConverter.convert(bytes, format, about);
    },
    convertAll: (documents: readonly Uint8Array[], format?: string, about?: ConversionSubject) => {
      conversions.push(...documents.map(() => 'part' as const));
      return docxPdfConverter.convertAll(documents, format, about);
    },
  };
}

/** The page each contents entry of a DOCX shows, by the bookmark it refers to, in their order. */
function contentsPages(documentXml: string): [string, string][] {
  // Follows a Word field from its instruction to its stored result: the bookmark after PAGEREF,
  // the run that separates the two, then the first text, with or without run properties before it.
  // `PAGEREF section_OVERVIEW \h` showing 7 gives ['section_OVERVIEW', '7']. The number is the one
  // written in the file, not one an office suite would work out on opening it.
  return [
    ...documentXml.matchAll(
      /PAGEREF (\S+) \\h[\s\S]*?fldCharType="separate"\/><\/w:r><w:r>(?:<w:rPr>(?:(?!<\/w:rPr>).)*<\/w:rPr>)?<w:t>([^<]*)<\/w:t>/g,
    ),
  ].map((match) => [match[1]!, match[2]!]);
}

/**
 * The two books come from different bytes: `book` is the file `generateXlsx` returns, `printed`
 * what was handed to the converter for the PDF. Row heights and margins that are compared with the
 * PDF must therefore be taken from `printed`.
 */
interface Workbook {
  book: ExcelJS.Workbook;
  /** The workbook as the office suite printed it. */
  printed: ExcelJS.Workbook;
  pdfFile: string;
  pages: string[];
}

let folder: string;
let store: ProjectDataAsyncStore;
/**
 * Filled language by language in `beforeAll`. The cast hides that both records start empty, so
 * they may be read inside a test but not in the body of a `describe`, which runs before the
 * set-up.
 */
const reports = {} as Record<Locale, Report>;
const workbooks = {} as Record<Locale, Workbook>;
let previewPages: string[];

/**
 * With `-layout` poppler keeps the columns of a page side by side, so a table row comes out as one
 * line; without it, the text comes in reading order, cell after cell.
 */
function pdfPages(file: string, layout = true): string[] {
  const text = execFileSync('pdftotext', [...(layout ? ['-layout'] : []), file, '-'], { encoding: 'utf8' });
  // Poppler ends every page with a form feed, the last one included, so the split leaves an empty
  // item that `slice` drops: two pages give 'a', 'b' and ''. No-break spaces become plain ones, so
  // that the tests can match on ordinary spaces.
  return text
    .split('\f')
    .slice(0, -1)
    .map((page) => page.replace(/\u00A0/g, ' '));
}

async function xmlParts(bytes: Uint8Array): Promise<Record<string, string>> {
  const zip = await JSZip.loadAsync(bytes);
  const result: Record<string, string> = {};
  // The extension leaves out images and the .rels relationship files.
  for (const name of Object.keys(zip.files))
    if (name.endsWith('.xml')) result[name] = await zip.file(name)!.async('string');
  return result;
}

/** The texts of a part's runs, joined. */
function runTexts(xml: string): string {
  // The bar marks where one run ends and the next begins, so a phrase spread over two runs does
  // not match as a whole; callers that need whole words strip it. `(?:\s[^>]*)?` keeps tags that
  // merely begin alike, such as w:tbl, from matching. `&amp;` is decoded last, or `&amp;quot;`
  // would end up as a quote.
  return [...xml.matchAll(/<w:t(?:\s[^>]*)?>([^<]*)<\/w:t>/g)]
    .map((match) =>
      match[1]!
        .replace(/&apos;/g, "'")
        .replace(/&quot;/g, '"')
        .replace(/&amp;/g, '&'),
    )
    .join('|');
}

function documentDeliverable(locale: Locale) {
  const name = locale === 'fr-FR' ? 'Rapport d’audit' : 'Audit report';
  const settings = createDefaultDocumentDeliverableSettings({ name, settings: { locale } } as never, store);
  // Whatever sections the defaults hide are shown, so that each one is generated and can be
  // checked.
  settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
  // The default theme is shared by the whole process, so a clone is used here. `media` is replaced
  // as a whole, which leaves the wide logo as its only entry.
  settings.theme = { ...structuredClone(DEFAULT_DELIVERABLE_THEME), media: { mainLogo: WIDE_LOGO_DATA_URL } };
  return { id: `report-${locale}`, name, type: 'DOCUMENT', settings } as never;
}

/**
 * Coordinates are in points, 72 to the inch, counted from the top left corner of the page, so
 * `yMin` is the top of a word. `height` is that of the box and not the type size: at 1.3 times, 8
 * pt type has a box 10.4 high.
 */
interface WordBox {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
  height: number;
  text: string;
}

/** Word boxes of each page: poppler's box is about 1.3 times the type size in these fonts. */
function wordBoxes(file: string): { page: number; width: number; height: number; words: WordBox[] }[] {
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  return [...html.matchAll(/<page width="([\d.]+)" height="([\d.]+)">([\s\S]*?)<\/page>/g)].map(
    ([, width, height, body], index) => ({
      page: index + 1,
      width: Number(width),
      height: Number(height),
      words: [...body!.matchAll(/xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)</g)].map(
        ([, xMin, yMin, xMax, yMax, text]) => ({
          xMin: Number(xMin),
          yMin: Number(yMin),
          xMax: Number(xMax),
          yMax: Number(yMax),
          height: Number(yMax) - Number(yMin),
          text: text!
            .replace(/&apos;/g, "'")
            .replace(/&quot;/g, '"')
            .replace(/&amp;/g, '&'),
        }),
      ),
    }),
  );
}

/** The text of a rich text's blocks, a list item with its number, without any blank. */
function blocksText(richText: unknown): string {
  const { blocks } = JSON.parse((richText as { content: string }).content) as {
    blocks: { type: string; text: string }[];
  };
  // The count runs through the whole text without starting again, so it suits texts with a single
  // numbered list. An introduction and two items give 'Intro1.First2.Second'. Blanks are dropped
  // because the printed text it is compared with wraps where the column makes it.
  let item = 0;
  return blocks
    .map((block) => (block.type === 'ordered-list-item' ? `${++item}.${block.text}` : block.text))
    .join('')
    .replace(/\s+/g, '');
}

// All the slow work is done once, here, and the tests below read its results. The store and the
// chart cache must be ready before the first generator runs, and within each language the DOCX
// must come before the PDF, since both share one document cache.
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'deliverables-client-audit-'));
  ({ store } = await openClientAuditProject(folder));
  setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }) });
  for (const locale of LOCALES) {
    // The DOCX first, its contents' pages from the preview's parts (none made yet), then the report's PDF.
    const documents = new FileBasedCache(`documents-${locale}`, { baseDir: path.join(folder, 'cache') });
    const converter = countingConverter();
    const deliverable = documentDeliverable(locale);
    const docx = await new DeliverableDocumentGenerator(store, deliverable, {
      cache: documents,
      converter,
      useWorkers: async () => false,
    }).generateDocx();
    // Made with the same cache but without the counting converter, so the layout of the whole
    // report that the PDF needs does not show up in `docxConversions`.
    const pdf = await new DeliverableDocumentGenerator(store, deliverable, { cache: documents }).generatePdf();
    const pdfFile = path.join(folder, `report-${locale}.pdf`);
    await writeFile(pdfFile, pdf);
    reports[locale] = {
      parts: await xmlParts(docx),
      pdfFile,
      pages: pdfPages(pdfFile),
      outline: await outlineHeadings(pdf),
      docxConversions: converter.conversions,
    };

    // The workbook of the annex: 40 of its 93 requirements assessed, NC-1 to NC-10 linked to them.
    const annex = store
      .getStandardsDeployment()
      .find((deployment) =>
        /27001/.test(String(store.getEmbeddedStandard(String(deployment.securityStandardId))?.name)),
      )!;
    // Only the annex's deployment goes into the workbook. This is why the workbook tests count
    // with 93 and 40, while the report tests use the totals of the whole project.
    const settings = { locale, deploymentsIds: [annex.id] };
    const sheet = { id: `grid-${locale}`, name: 'Grille', type: 'SPREADSHEET', settings } as never;
    const book = new ExcelJS.Workbook();
    await book.xlsx.load((await new DeliverableSpreadsheetGenerator(store, sheet).generateXlsx()) as never);
    const workbookPdf = path.join(folder, `grid-${locale}.pdf`);
    const printed = new ExcelJS.Workbook();
    // Loads the very bytes it is about to convert into `printed` before passing them on. Positions
    // measured in the PDF can then be set against the row heights and margins of the workbook it
    // was made from.
    const printing = {
      convert: async (bytes: Uint8Array, format?: string, about?: ConversionSubject | string) => {
        await printed.xlsx.load(bytes as never);
        return docxPdfConverter.convert(bytes, format, about);
      },
    };
    await writeFile(
      workbookPdf,
      await new DeliverableSpreadsheetGenerator(store, sheet, { converter: printing }).generatePdf(),
    );
    // These pages are read without the layout option, which keeps the words of a wrapped cell
    // closer together. A test that needs a table row on one line reads the PDF again with it.
    workbooks[locale] = { book, printed, pdfFile: workbookPdf, pages: pdfPages(workbookPdf, false) };
  }
  // A cache that keeps nothing: each call runs `produce`, so this preview is generated afresh
  // instead of from the parts stored for the report.
  const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
  const preview = await new DeliverableDocumentPreviewGenerator(store, documentDeliverable('fr-FR'), {
    cache: noCache as never,
    useWorkers: async () => false,
  }).generatePreview();
  const previewFile = path.join(folder, 'preview.pdf');
  await writeFile(previewFile, preview.data);
  previewPages = pdfPages(previewFile);
}, 400_000);

afterAll(async () => {
  // The project was opened in this folder, so the store is closed before the folder goes. `?.`
  // covers a set-up that failed before the store was opened.
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

describe.each(LOCALES)('the %s workbook', (locale) => {
  it('keeps each action in its non-compliance rows: read from the top, wrapped, a line under the group', () => {
    // Sheets are taken by position because their names change with the language: 1 is the grid,
    // then 2, 3 and 4 are the conformities, the non-compliances and the actions.
    const sheet = workbooks[locale].book.worksheets[3]!;
    let groups = 0;
    for (let row = 3; row <= sheet.rowCount; row++) {
      const reference = /^NC-(\d+)$/.exec(String(sheet.getCell(`A${row}`).value ?? ''));
      if (!reference) continue;
      groups++;
      // The groups must come in order without a gap: the first one met is NC-1, the second NC-2.
      expect(reference[1], `row ${row}`).toBe(String(groups));
      const actions = CLIENT_AUDIT.actionsPerNonCompliance[Number(reference[1]) - 1]!;
      for (let offset = 0; offset < actions; offset++) {
        const cell = sheet.getCell(`E${row + offset}`);
        expect(String((cell.value as { text?: string })?.text), cell.address).toMatch(/^\[RA-\d+\] /);
        expect(cell.alignment, cell.address).toMatchObject({ vertical: 'top', wrapText: true });
      }
      expect(sheet.getCell(`A${row}`).alignment?.vertical).toBe('top');
      // A group of three actions that starts at row 7 ends at row 9, where the whole width must
      // have its bottom line while E7 has none. The loop then goes on from row 9 to row 10;
      // without that jump A8, merged with A7, would be read as another NC-1 and upset the count. A
      // group needs at least one action, or `last` would fall before its own first row.
      const last = row + actions - 1;
      for (const column of 'ABCDE')
        expect(sheet.getCell(`${column}${last}`).border?.bottom, `${column}${last}`).toBeTruthy();
      if (actions > 1) expect(sheet.getCell(`E${row}`).border?.bottom, `E${row}`).toBeFalsy();
      // The merged cells of the group read as its first row.
      row = last;
    }
    expect(groups).toBe(10);
  });

  it('prints the actions sheet on as few pages as its rows need, each action whole within its row', () => {
    const { printed, pdfFile } = workbooks[locale];
    const sheet = printed.worksheets[4]!;
    const rows = new Map<string, { row: number; height: number }>();
    sheet.eachRow((row, number) => {
      const reference = String(sheet.getCell(`A${number}`).value ?? '');
      if (/^RA-\d+$/.test(reference)) rows.set(reference, { row: number, height: row.height! });
    });
    const name = sheet.name;
    // The sheet's pages are recognised by their first word, which is that of the sheet's name,
    // `Corrective` in English. Another sheet whose pages began with the same word would be mixed
    // in.
    const pages = wordBoxes(pdfFile).filter(({ words }) => words[0]?.text === name.split(' ')[0]);
    // Each action's reference on its page, in order; the rows are printed at one scale.
    const printedRows = pages.flatMap(({ page, height, words }) =>
      words
        .filter((word) => rows.has(word.text) && word.xMin < 40)
        .map((word) => ({ reference: word.text, page, pageHeight: height, top: word.yMin, words })),
    );
    expect(printedRows.map((row) => row.reference)).toEqual([...rows.keys()]);
    const heightOf = (index: number) => rows.get(printedRows[index]!.reference)!.height;
    // The print scale is not read from the settings but measured on the first two rows that share
    // a page: the distance between their tops, divided by the height of the first one in the
    // workbook. Tops 48 points apart for a row 60 points high give 0.8. At least one page must
    // hold two rows for this to work.
    const first = printedRows.findIndex((row, index) => printedRows[index + 1]?.page === row.page);
    const scale = (printedRows[first + 1]!.top - printedRows[first]!.top) / heightOf(first);
    expect(scale).toBeGreaterThanOrEqual(0.79);
    // Where the office suite cuts the sheet: the page's foot, inside its bottom margin.
    const margins = sheet.pageSetup.margins!;
    const titleRows = (sheet.getRow(1).height ?? 12.75) + sheet.getRow(2).height!;
    // The gap between the top of a row and the top of its text. The first row starts under the top
    // margin, given in inches, and the two heading rows at the printed scale. With a margin of
    // 0.5, heading rows of 50 points and a scale of 0.8, it starts at 36 + 40 = 76, so a reference
    // printed at 78 gives an offset of 2. Taking it off a reference's top gives the top of its
    // row.
    const offset = printedRows[0]!.top - (margins.top * 72 + titleRows * scale);
    const description = pages[0]!.words.find((word) => word.text === 'Description')!;
    // The column's right edge: the next heading's left.
    const afterDescription = pages[0]!.words
      .filter((word) => Math.abs(word.yMin - description.yMin) < 2 && word.xMin > description.xMax)
      .sort((a, b) => a.xMin - b.xMin)[0]!;
    printedRows.forEach((row, index) => {
      // The row's lower edge is worked out from its height and not from its last word, so a row
      // that would be cut in its empty part fails as well. One point is allowed for rounding.
      const foot = row.pageHeight - margins.bottom * 72;
      const bottom = row.top - offset + heightOf(index) * scale;
      expect(bottom, `${row.reference} on page ${row.page}`).toBeLessThanOrEqual(foot + 1);
      const next = printedRows[index + 1];
      if (next && next.page !== row.page) {
        // A row starts a page only when it did not fit on the one before.
        expect(bottom + heightOf(index + 1) * scale, `${next.reference} after ${row.reference}`).toBeGreaterThan(foot);
      }
      // The action's steps, every word, in the Description column of its own row, the row hardly taller.
      const end = next && next.page === row.page ? next.top : foot;
      // A word belongs to this row when it starts between this reference and the next one, or the
      // page's foot after the last, and lies within the Description column. The point of slack
      // absorbs small differences between boxes on the same line. Joined without blanks, these
      // words must equal the action's text, so a missing, doubled or displaced word fails.
      const inRow = row.words.filter(
        (word) =>
          word.yMin >= row.top - 1 &&
          word.yMin < end - 1 &&
          word.xMin >= description.xMin - 1 &&
          word.xMax < afterDescription.xMin,
      );
      const action = store
        .getRemediationActions()
        .find((entry) => referenceToString(entry.reference) === row.reference)!;
      expect(
        inRow
          .map((word) => word.text)
          .join('')
          .replace(/\s+/g, ''),
        row.reference,
      ).toBe(blocksText(action.details));
      // The space left under the last word must stay below a fifth of the printed row plus one
      // `line`. For a row of 100 points at a scale of 0.8 that is 16 + 9.6 = 25.6 points.
      const line = 10 * 1.2 * scale;
      expect(bottom - Math.max(...inRow.map((word) => word.yMax)), row.reference).toBeLessThan(
        heightOf(index) * scale * 0.2 + line,
      );
    });
    // Counts the different pages that carry a row: no page of the sheet may be without one, and
    // there must be two rows a page on average, so 26 rows may take 13 pages at most.
    const used = new Set(printedRows.map((row) => row.page)).size;
    expect(used).toBe(pages.length);
    expect(used).toBeLessThanOrEqual(Math.ceil(rows.size / 2));
  });

  it('goes on with each step of an action under the step’s text, in the file and printed', () => {
    // The file: a step that wraps is broken into lines, each after the first opened with the spaces of its mark.
    const sheet = workbooks[locale].book.worksheets[4]!;
    let continued = 0;
    sheet.eachRow((row, number) => {
      if (number < 3) return;
      const cell = row.getCell('C');
      const lines = ((cell.value as ExcelJS.CellRichTextValue).richText ?? [])
        .map((run) => run.text)
        .join('')
        .split('\n');
      // Only the lines that continue a step are tested. A line that opens a step, an empty line
      // and a line that follows neither a step nor a continuation are passed over. After '    1.
      // Review', the next line must open with eight spaces and then text; one that starts at the
      // edge is tested too, and fails.
      lines.forEach((line, index) => {
        const previous = lines[index - 1] ?? '';
        if (/^ {4}\d\. /.test(line) || !/^ {4}(\d\. | {4})/.test(previous) || line === '') return;
        expect(line, `${cell.address}: ${previous} / ${line}`).toMatch(/^ {8}\S/);
        continued++;
      });
    });
    // Without this count the test would pass on a sheet where no step wraps, since no assertion
    // above would have run.
    expect(continued).toBeGreaterThan(CLIENT_AUDIT.actions);
    // Printed: the lines after a step's first start where its text does, not at the cell's edge.
    const { pdfFile } = workbooks[locale];
    const name = workbooks[locale].printed.worksheets[4]!.name;
    const pages = wordBoxes(pdfFile).filter(({ words }) => words[0]?.text === name.split(' ')[0]);
    let printedContinued = 0;
    for (const { page, height, words } of pages) {
      const description = words.find((word) => word.text === 'Description')!;
      const after = words
        .filter((word) => Math.abs(word.yMin - description.yMin) < 2 && word.xMin > description.xMax)
        .sort((a, b) => a.xMin - b.xMin)[0]!;
      // Keeps the words under the Description heading, between its left edge and the next heading,
      // and above the bottom margin, which leaves out the page number.
      const inColumn = words.filter(
        (word) =>
          word.yMin > description.yMax &&
          word.yMax < height - workbooks[locale].printed.worksheets[4]!.pageSetup.margins!.bottom * 72 &&
          word.xMin >= description.xMin - 1 &&
          word.xMax < after.xMin,
      );
      const lines = new Map<number, WordBox[]>();
      for (const word of inColumn) {
        // Words are gathered into lines by their tops, with a tolerance because boxes on one line
        // can differ a little: a word at 101.2 joins the line opened at 100, one at 112 opens its
        // own.
        const top = [...lines.keys()].find((y) => Math.abs(y - word.yMin) < 1.5) ?? word.yMin;
        lines.set(top, [...(lines.get(top) ?? []), word]);
      }
      // The left edge of the current step's text: that of the second word on a line which starts
      // with a number such as '1.'. It starts unset on each page and is cleared by a line at the
      // cell's edge, so lines are measured only after a numbered line has been seen on the same
      // page.
      let textStart: number | undefined;
      for (const [, line] of [...lines.entries()].sort(([a], [b]) => a - b)) {
        const [first, second] = line.sort((a, b) => a.xMin - b.xMin);
        if (/^\d\.$/.test(first!.text)) textStart = second?.xMin;
        else if (first!.xMin < description.xMin + 3) textStart = undefined;
        else if (textStart !== undefined) {
          expect(
            Math.abs(first!.xMin - textStart),
            `page ${page}: ${line.map((word) => word.text).join(' ')}`,
          ).toBeLessThan(1.5);
          printedContinued++;
        }
        // A line at the cell's edge is the line that introduces the steps.
        if (first!.xMin < description.xMin + 3) expect(first!.text, `page ${page}`).toMatch(/^É/);
      }
    }
    expect(printedContinued).toBeGreaterThan(CLIENT_AUDIT.actions);
  });

  it('prints every page within its width at 8 pt or more, numbered, without the row kinds', () => {
    const { pdfFile, pages } = workbooks[locale];
    const boxes = wordBoxes(pdfFile);
    expect(boxes.length).toBe(pages.length);
    for (const { page, width, words } of boxes) {
      expect(words.length, `page ${page}`).toBeGreaterThan(0);
      // Nothing runs past the right margin.
      expect(Math.max(...words.map((word) => word.xMax)), `page ${page}`).toBeLessThan(width - 10);
      // Judges the type size by a low box rather than the very lowest, so that a few odd boxes do
      // not decide: of 100 words the sixth smallest is taken, index 5. A box 10.4 high gives 8 pt
      // once divided by 1.3, and the limit of 7.9 leaves room for rounding.
      const heights = words.map((word) => word.height).sort((a, b) => a - b);
      expect(heights[Math.floor(heights.length * 0.05)]! / 1.3, `page ${page}`).toBeGreaterThanOrEqual(7.9);
    }
    pages.forEach((text, index) => expect(text).toContain(`Page ${index + 1} / ${pages.length}`));
    const heading = locale === 'fr-FR' ? /^Type$/m : /^Kind$/m;
    expect(pages.filter((text) => heading.test(text))).toEqual([]);
  });

  it('prints linked titles whole in the grid, wrapped in their cells', () => {
    // The grid's pages: those that print its observations heading. A wrapped cell's lines come between the
    // lines of the cells beside it: its words are looked for in their order, a few others between them.
    const words = workbooks[locale].pages
      .filter((page) => /Observations/.test(page))
      .join(' ')
      .split(/\s+/);
    // Tries each place where the title's first word occurs and takes the nearest next word each
    // time, at most 12 places on. In 'A x B y C' the title 'A B C' is found with two steps of 2.
    // The limit keeps a title from being pieced together out of distant cells.
    const printedInOrder = (title: string) => {
      const wanted = title.split(' ');
      return words.some((word, start) => {
        if (word !== wanted[0]) return false;
        let at = start;
        for (const next of wanted.slice(1)) {
          const found = words.indexOf(next, at + 1);
          if (found < 0 || found - at > 12) return false;
          at = found;
        }
        return true;
      });
    };
    // A French workbook prints the French way, as its report does.
    const typed = (text: string) => (locale === 'fr-FR' ? text.replace(/'/g, '\u2019') : text);
    expect(
      printedInOrder(typed("[NC-1] La politique de sécurité de l'information n'a pas été revue depuis 2019")),
    ).toBe(true);
    expect(printedInOrder(typed("[RA-3] Action 3 : corriger « La politique de sécurité de l'informatio »"))).toBe(true);
    expect(printedInOrder('[NC-10] Cloisonnement réseau insuffisant entre bureautique et production')).toBe(true);
  });

  it('leaves the scores of requirements without a status blank, and scores them for the means', () => {
    const grid = workbooks[locale].book.worksheets[1]!;
    let unassessed = 0;
    grid.eachRow((row) => {
      // Rows are picked by the `G` in column W. In these, Q holds the status, '-' when there is
      // none, and V the score.
      if (row.getCell('W').value !== 'G') return;
      const score = row.getCell('V');
      if (row.getCell('Q').value === '-') {
        unassessed++;
        expect(score.numFmt, score.address).toBe(UNASSESSED_SCORE_FORMAT);
        // Still scored through the settings list (0), so it lowers its section's mean.
        expect(score.formula, score.address).toMatch(/^VLOOKUP\(Q\d+,/);
      } else {
        expect(score.numFmt, score.address).not.toBe(UNASSESSED_SCORE_FORMAT);
      }
    });
    // 53 rows, which also shows that the loop met the requirements at all.
    expect(unassessed).toBe(93 - 40);
  });

  it('names the requirements without a status as the report does, their "-" kept for the formulas', () => {
    const words = locale === 'fr-FR' ? 'Non évalué' : 'Not assessed';
    const grid = workbooks[locale].book.worksheets[1]!;
    // Shown through a format that only a "-" takes: a status picked in its place shows as itself.
    const formats = (grid as unknown as { conditionalFormattings: ExcelJS.ConditionalFormattingOptions[] })
      .conditionalFormattings;
    const status = formats.find((format) => format.ref.startsWith('Q3:'))!;
    // A number format has four parts: positive, negative, zero and text. The first three are left
    // empty and the text part holds the wording, so the cell displays the words while its value
    // stays '-', which the formulas look up.
    expect(status.rules).toMatchObject([
      { type: 'cellIs', operator: 'equal', formulae: ['"-"'], style: { numFmt: { formatCode: `;;;"${words}"` } } },
    ]);
    const gridPages = workbooks[locale].pages.filter((page) => /Observations/.test(page)).join('\n');
    expect(gridPages.match(new RegExp(words, 'g'))).toHaveLength(93 - 40);
  });

  it('writes amounts as the report of its language does', () => {
    const text = workbooks[locale].pages.join('\n');
    expect(text).toContain(locale === 'fr-FR' ? '2 000,00 €' : '€2,000.00');
    // Catches a workbook that writes some amounts in the manner of the other language, with the
    // sign on the wrong side.
    expect(text).not.toContain(locale === 'fr-FR' ? '€2' : '2,000.00 €');
  });
});

describe.each(LOCALES)('the %s report', (locale) => {
  it('gives every drawing of the package an id of its own', () => {
    // The ids of the body, headers and footers are pooled, because they must differ across the
    // whole package and not just within a part. A set drops repeats, so equal sizes mean that no
    // id is used twice.
    const ids = Object.entries(reports[locale].parts)
      .filter(([name]) => /^word\/(document|header\d|footer\d)\.xml$/.test(name))
      .flatMap(([, xml]) => [...xml.matchAll(/<wp:docPr id="(\d+)"/g)].map((match) => match[1]));
    expect(ids.length).toBeGreaterThan(8);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('prints the persons with their roles', () => {
    const heading = locale === 'fr-FR' ? 'Fonction' : 'Role';
    const introduction = reports[locale].pages.find((page) => page.includes(heading))!;
    expect(introduction).toMatch(new RegExp(`${CLIENT_AUDIT.auditor.name}\\s+${CLIENT_AUDIT.auditor.role}`));
    expect(introduction).toMatch(new RegExp(`${CLIENT_AUDIT.interviewed.name}\\s+${CLIENT_AUDIT.interviewed.role}`));
    expect(introduction).not.toContain(CLIENT_AUDIT.auditor.description);
  });

  it('holds each table of persons under the heading that names it, once', () => {
    // The participants' headings in the document, in order, with their levels.
    const document = reports[locale].parts['word/document.xml']!;
    // The `(?!<\/w:p>)` guard keeps the search for a style within one paragraph; otherwise a match
    // could begin in a body paragraph and end in the heading after it. The level is compared along
    // with the text, as the two languages arrange these headings differently.
    const headings = [...document.matchAll(/<w:p>(?:(?!<\/w:p>).)*?<w:pStyle w:val="(Heading[23])"\/>.*?<\/w:p>/gs)]
      .map(([paragraph, style]) => [style, runTexts(paragraph)] as const)
      .filter(([, text]) => /Intervenants|Auditeurs|Personnes interrog|Auditors|Interviewed/i.test(text));
    expect(headings).toEqual(
      locale === 'fr-FR'
        ? [
            ['Heading2', 'Intervenants'],
            ['Heading3', 'Auditeurs'],
            ['Heading3', 'Personnes interrogées'],
          ]
        : [
            ['Heading2', 'Auditors'],
            ['Heading2', 'Interviewed Persons'],
          ],
    );
    // Printed: the auditors under theirs, the persons interviewed under theirs.
    const lines = reports[locale].pages
      .join('\n')
      .split('\n')
      .map((line) => line.trim());
    const [auditors, interviewed] =
      locale === 'fr-FR' ? ['Auditeurs', 'Personnes interrogées'] : ['Auditors', 'Interviewed Persons'];
    // The whole trimmed line must equal the heading, so a contents entry, which goes on to its
    // page number, is not taken for it.
    const heading = (text: string) => lines.indexOf(text);
    // A person's row of a table, after a line (the cover lists the authors).
    const row = (name: string, after: number) => lines.findIndex((line, at) => at > after && line.startsWith(name));
    expect(heading(auditors)).toBeGreaterThan(-1);
    expect(row(CLIENT_AUDIT.auditor.name, heading(auditors))).toBeGreaterThan(-1);
    expect(row(CLIENT_AUDIT.auditor.name, heading(auditors))).toBeLessThan(heading(interviewed));
    // The search starts from the auditors' heading, not from the second one: a first hit beyond
    // the second heading shows that the person interviewed is not listed among the auditors too.
    expect(row(CLIENT_AUDIT.interviewed.name, heading(auditors))).toBeGreaterThan(heading(interviewed));
    expect(lines.filter((line) => line.toLowerCase() === interviewed.toLowerCase())).toHaveLength(1);
  });

  it('never leaves a requirement or a finding’s title at the foot of a page, its findings on the next', () => {
    const labels =
      locale === 'fr-FR'
        ? ['Écarts', 'Constats de Conformité', 'Observations d’Audit', 'Plan de remédiation :']
        : ['Compliance Issues', 'Conformity Findings', 'Audit Findings', 'Remediation plan:'];
    // A page's body: its lines between the running header and the footer.
    const ends = reports[locale].pages.flatMap((page, index) => {
      const body = page
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean)
        .slice(1, -1);
      // A page with nothing between its first and last lines is left out, so each entry kept has a
      // first and a last line. With a single body line, the two are the same.
      return body.length === 0 ? [] : [{ page: index + 1, first: body[0]!, last: body.at(-1)! }];
    });
    const title = /^• \[(NC|CF)-\d+\]/;
    // A page that goes on with a requirement's findings starts with the requirement, repeated.
    expect(ends.filter(({ first }) => labels.includes(first) || title.test(first))).toEqual([]);
    expect(ends.filter(({ last }) => labels.includes(last) || title.test(last))).toEqual([]);
  });

  it('keeps every non-compliance card whole on one page', () => {
    const severity = locale === 'fr-FR' ? 'Gravité' : 'Severity';
    const plan = locale === 'fr-FR' ? 'Plan de remédiation' : 'Remediation plan';
    for (let number = 1; number <= CLIENT_AUDIT.nonCompliances; number++) {
      // The space and dash after the number keep NC-1 from matching NC-10. Asking for the severity
      // on the same page tells the card from a mention of the same title elsewhere.
      const card = new RegExp(`^\\s*NC-${number} – `, 'm');
      const page = reports[locale].pages.find((text) => card.test(text) && text.includes(severity));
      expect(page, `NC-${number}`).toBeDefined();
      // What stands above the card's title is cut off, so that the labels of the card before it on
      // the page do not count for this one.
      const after = page!.slice(page!.search(card));
      expect(after, `NC-${number}`).toContain(severity);
      expect(after, `NC-${number}`).toContain(plan);
    }
  });
});

/** The words each paragraph of a document part holds (its runs joined), and their parts after each hyphen. */
function documentWords(xml: string): Set<string> {
  const words = new Set<string>();
  for (const [paragraph] of xml.matchAll(/<w:p>[\s\S]*?<\/w:p>/g)) {
    // Capitals where a style sets them.
    for (const word of runTexts(paragraph).replace(/\|/g, '').toLowerCase().split(/\s+/)) {
      // A line may break after a hyphen, never after a no-break one, which the PDF's text gives as a hyphen.
      words.add(word.replace(/\u2011/g, '-'));
      // 'non-compliance' is known whole and as 'non-' and 'compliance', the pieces a line break
      // would leave. The split looks for the plain hyphen only, so a word with a no-break hyphen
      // is known in one piece, and a break inside it is reported.
      for (const part of word.split(/(?<=-)/)) words.add(part.replace(/\u2011/g, '-'));
    }
  }
  return words;
}

/** The headings of the report's tables, each with what a row of its table starts with. */
function tableHeadings(locale: Locale): [heading: string, row: RegExp, rows: number][] {
  // The third item is the number of rows in the table. It lowers the three rows asked for under a
  // heading when the table is shorter, as with the two persons of each kind.
  return locale === 'fr-FR'
    ? [
        ['Synthèse des Constats de Conformité', /^CF-\d+\s/, CLIENT_AUDIT.conformities],
        ['Synthèse des Écarts', /^NC-\d+\s/, CLIENT_AUDIT.nonCompliances],
        ['Plan de remédiation : synthèse des Actions Correctives', /^RA-\d+\s/, CLIENT_AUDIT.actions],
        ['Auditeurs', /^(Claire Martin|Hugo Bernard)\s/, 2],
        ['Personnes interrogées', /^(Paul Durand|Julie Petit)\s/, 2],
      ]
    : [
        ['Conformity Findings summary', /^CF-\d+\s/, CLIENT_AUDIT.conformities],
        ['Compliance Issues summary', /^NC-\d+\s/, CLIENT_AUDIT.nonCompliances],
        ['Remediation plan: Corrective Actions summary', /^RA-\d+\s/, CLIENT_AUDIT.actions],
        ['Auditors', /^(Claire Martin|Hugo Bernard)\s/, 2],
        ['Interviewed Persons', /^(Paul Durand|Julie Petit)\s/, 2],
      ];
}

describe.each(LOCALES)('the tables of the %s report', (locale) => {
  it('print every word whole: no column is narrower than the widest word it holds', () => {
    const { parts, pdfFile } = reports[locale];
    const known = documentWords(parts['word/document.xml']!);
    // The words printed between the running header and footer, the contents' page and list numbers aside.
    const contents = reports[locale].pages.findIndex((page) => /\.{10,}/.test(page)) + 1;
    // A column that is too narrow breaks a word in two: 'conformity' printed as 'conformi' and
    // 'ty' gives two texts the document does not hold, both reported with their page. The 56
    // points at the top and bottom leave out the header and footer.
    const cut = wordBoxes(pdfFile).flatMap(({ page, height, words }) =>
      words
        .filter((word) => page !== contents && word.yMin > 56 && word.yMax < height - 56)
        .flatMap((word) =>
          word.text
            .toLowerCase()
            .split(/\s+/)
            .map((text) => ({ page, text })),
        )
        .filter(({ text }) => text !== '' && !known.has(text) && !/^(\d+\.|\.+|[•◦▪])$/.test(text)),
    );
    expect(cut).toEqual([]);
    // The widest workload of the actions' summary, on one line.
    const workload = locale === 'fr-FR' ? '0,5 J.H' : '0.5 man-days';
    const summary = reports[locale].pages.find((page) => /^\s*RA-5\s/m.test(page) && page.includes(workload))!;
    // The reference, the workload and NC-2 must stand on one printed line, as `.` does not cross a
    // line end. Each workload has a single dot, so escaping the first one is enough.
    expect(summary).toMatch(new RegExp(`^\\s*RA-5\\s.*\\s${workload.replace('.', '\\.')}\\s+NC-2\\s*$`, 'm'));
  });

  it('start each table on the page of its heading with its header row and its first three rows', () => {
    const { pages } = reports[locale];
    for (const [heading, row, rows] of tableHeadings(locale)) {
      const page = pages.findIndex((text) => text.split('\n').some((line) => line.trim() === heading));
      expect(page, heading).toBeGreaterThan(-1);
      const lines = pages[page]!.split('\n').map((line) => line.trim());
      const after = lines.slice(lines.indexOf(heading) + 1);
      expect(after.filter((line) => row.test(line)).length, `${heading} on page ${page + 1}`).toBeGreaterThanOrEqual(
        Math.min(3, rows),
      );
    }
  });

  it('name the requirements not assessed yet in their status column, as the statistics do', () => {
    const words = locale === 'fr-FR' ? 'Non évalué' : 'Not assessed';
    const document = reports[locale].parts['word/document.xml']!;
    // A requirement's table is known by `guideline-status` in its XML, and its status is the text
    // of its third cell. The `(?!<\/w:tbl>)` guard stops at the end of the table; otherwise a
    // match could start in an earlier table and take the wrong cell.
    const statuses = [...document.matchAll(/<w:tbl>(?:(?!<\/w:tbl>)[\s\S])*?guideline-status[\s\S]*?<\/w:tbl>/g)].map(
      ([table]) => runTexts([...table.matchAll(/<w:tc>[\s\S]*?<\/w:tc>/g)][2]![0]),
    );
    // Every requirement of the report is assessed or says it is not.
    const unassessed = statuses.length - CLIENT_AUDIT.assessed;
    // The annex alone has 53 requirements without a status, and the report covers the other
    // standard as well, so it must show more.
    expect(unassessed).toBeGreaterThan(93 - 40);
    expect(statuses.filter((status) => status === words)).toHaveLength(unassessed);
    expect(statuses).not.toContain('-');
    // With `m`, `$` matches at the end of each line, so only words that close a printed line are
    // counted. `match` gives null when nothing is found, hence the empty list, whose length then
    // fails clearly.
    const printed = reports[locale].pages.join('\n').match(new RegExp(`\\s${words}$`, 'gm')) ?? [];
    expect(printed).toHaveLength(unassessed);
  });
});

describe.each(LOCALES)('the contents of the %s report', (locale) => {
  it('number each section with the page its heading has in the report, from the preview’s parts', () => {
    const { parts, outline, docxConversions } = reports[locale];
    const numbers = contentsPages(parts['word/document.xml']!);
    expect(numbers.map(([bookmark]) => bookmark)).toEqual(
      ['INTRODUCTION', 'MANAGEMENT_SUMMARY', 'OVERVIEW', 'AUDIT_DETAILS', 'CONFORMITIES_CARDS']
        .map((type) => `section_${type}`)
        .concat(['section_NON_COMPLIANCE_CARDS', 'section_REMEDIATION_ACTIONS_CARDS', 'section_CONCLUSION']),
    );
    // The PDF's outline: the contents, then each section's heading.
    expect(numbers.map(([, page]) => Number(page))).toEqual(outline.slice(1).map((heading) => heading.page));
    // The cover's and the eight sections' parts, and no layout of the whole report.
    expect(docxConversions).toEqual(Array.from({ length: 9 }, () => 'part'));
  });

  it('convert nothing more for the DOCX once the editor has shown the preview', async () => {
    // The name is new for each language, so the parts the DOCX finds can come only from the
    // preview generated just below. Both generators must be given this same cache.
    const documents = new FileBasedCache(`after-preview-${locale}`, { baseDir: path.join(folder, 'cache') });
    const deliverable = documentDeliverable(locale);
    await new DeliverableDocumentPreviewGenerator(store, deliverable, {
      cache: documents,
      useWorkers: async () => false,
    }).generatePreview();
    const converter = countingConverter();
    const docx = await new DeliverableDocumentGenerator(store, deliverable, {
      cache: documents,
      converter,
      useWorkers: async () => false,
    }).generateDocx();
    expect(converter.conversions).toEqual([]);
    const document = (await xmlParts(docx))['word/document.xml']!;
    // The numbers must also equal those of the report made in the set-up without a preview, so a
    // DOCX that skipped the conversions and left its numbers out would fail.
    expect(contentsPages(document)).toEqual(contentsPages(reports[locale].parts['word/document.xml']!));
  });
});

describe('the contents of a report whose parts differ from its sections', () => {
  it('are numbered from a layout of the whole report', async () => {
    const deliverable = documentDeliverable('en-US') as { settings: { sections: Record<string, unknown>[] } };
    // The overview's part leaves out the user's own subsections, which the report prints.
    const overview = deliverable.settings.sections.find((section) => section.type === 'OVERVIEW')!;
    // The note runs to sixty lines so that it pushes the following sections to later pages. With a
    // short one the numbers could stay as they were, and the comparison with the ordinary report
    // at the end would fail.
    overview.subsections = [
      ...(overview.subsections as unknown[]),
      {
        title: 'Auditor’s note',
        source: 'USER',
        type: 'CUSTOM',
        content: { type: 'PLAIN_TEXT', value: 'A note.\n'.repeat(60) },
      },
    ];
    const documents = new FileBasedCache('whole-layout', { baseDir: path.join(folder, 'cache') });
    const converter = countingConverter();
    const docx = await new DeliverableDocumentGenerator(store, deliverable as never, {
      cache: documents,
      converter,
      useWorkers: async () => false,
    }).generateDocx();
    // One layout of the whole report and no part: here the parts are not even tried first.
    expect(converter.conversions).toEqual(['whole']);
    const pdf = await new DeliverableDocumentGenerator(store, deliverable as never, { cache: documents }).generatePdf();
    const outline = await outlineHeadings(pdf);
    const numbers = contentsPages((await xmlParts(docx))['word/document.xml']!).map(([, page]) => Number(page));
    expect(numbers).toEqual(outline.slice(1).map((heading) => heading.page));
    // The note's pages move the sections after the overview.
    expect(numbers).not.toEqual(
      contentsPages(reports['en-US'].parts['word/document.xml']!).map(([, page]) => Number(page)),
    );
  });
});

describe('the French report', () => {
  it('prints no plain space before a sign that ends a word, and apostrophes of one kind', () => {
    const { parts } = reports['fr-FR'];
    for (const name of ['word/document.xml', 'word/header1.xml', 'word/footer1.xml']) {
      const text = runTexts(parts[name]!);
      // Looks for an ordinary space before a sign that is followed by a blank, the end of the text
      // or the bar between runs. A no-break space, which French wants there, does not match. The
      // characters taken on either side are only there to show the place in a failure.
      expect(text.match(/.{0,20}(?<=\S) [:;!?%»](?=\s|$|\|).{0,10}/g), name).toBeNull();
      // A straight apostrophe between two letters, as in an elision; `\p{L}` with the `u` flag
      // covers accented letters.
      expect(text.match(/.{0,20}\p{L}'\p{L}.{0,10}/gu), name).toBeNull();
    }
    const printed = reports['fr-FR'].pages.join('\n');
    expect(printed).toContain('Plan de remédiation :');
    expect(printed).toContain('Rapport d’audit –');
    // The project keeps what the user typed.
    expect(store.getNonCompliance('nc-1')!.title).toContain("l'information");
  });

  it('names the report in French in the footer of every preview page, the conclusion’s included', () => {
    // The cover is skipped, and the footer is the last line of each trimmed page. The count comes
    // first so that the loop cannot pass for want of pages.
    const footers = previewPages.slice(1).map((page) => page.trim().split('\n').at(-1)!.trim());
    expect(footers.length).toBeGreaterThan(10);
    for (const footer of footers) expect(footer).toMatch(/^Rapport d’audit – /);
  });
});

describe.each(LOCALES)('the %s report and workbook, handed over together', (locale) => {
  const terms =
    locale === 'fr-FR'
      ? ['Constats de Conformité', 'Écarts', 'Actions Correctives']
      : ['Conformity Findings', 'Compliance Issues', 'Corrective Actions'];

  it('name each kind of finding, a workload and a missing status alike', () => {
    const { book } = workbooks[locale];
    // The finding sheets and the grid's columns of findings are named as the report's headings name them.
    expect([2, 3, 4].map((position) => book.worksheets[position]!.name)).toEqual(terms);
    expect(['S2', 'T2', 'U2'].map((address) => book.worksheets[1]!.getCell(address).value)).toEqual(terms);
    const report = runTexts(reports[locale].parts['word/document.xml']!);
    for (const term of terms) expect(report).toContain(term);
    // RA-1's workload, 2 man-days, printed alike (the report's no-break hyphen aside).
    const workload = locale === 'fr-FR' ? '2 J.H' : '2 man-days';
    expect(reports[locale].pages.join('\n').replace(/\u2011/g, '-')).toContain(workload);
    // Read again with the layout, since the set-up kept this PDF's pages without it and the checks
    // below need a row's cells on one line.
    const laidOut = pdfPages(workbooks[locale].pdfFile);
    const actions = laidOut.filter((page) => page.trimStart().startsWith(terms[2]!)).join('\n');
    expect(actions).toMatch(new RegExp(`^RA-1 .*\\s${workload}\\s`, 'm'));
    expect(actions).not.toMatch(/Man-day/);
    // The statistics name the requirements without a status; the count still matches the grid's "-".
    const statistics = laidOut.find((page) => /^\s*(Statistiques|Statistics)/.test(page))!;
    const unassessed = locale === 'fr-FR' ? 'Non évalué' : 'Not assessed';
    // `\b` ends the number, so that 53 does not match the start of a longer one such as 530.
    expect(statistics).toMatch(new RegExp(`${unassessed}\\s+${93 - 40}\\b`));
    expect(statistics).not.toMatch(/^\s*-\s+\d+/m);
  });

  it('print apostrophes of one kind in French, as the report does', () => {
    const texts: string[] = [];
    for (const sheet of workbooks[locale].book.worksheets)
      sheet.eachRow((row) =>
        row.eachCell((cell) => {
          // Only plain strings and rich texts are gathered, the runs of a rich text joined so that
          // an apostrophe at the edge of a run still has its two letters. Numbers, dates and
          // formulas are passed over.
          const value = cell.value;
          if (typeof value === 'string') texts.push(value);
          else if (value && typeof value === 'object' && 'richText' in value)
            texts.push(value.richText.map((run) => run.text).join(''));
        }),
      );
    const straight = texts.filter((text) => /\p{L}'\p{L}/u.test(text));
    if (locale === 'fr-FR') expect(straight).toEqual([]);
    // An English workbook prints the project's texts as typed.
    else expect(straight.length).toBeGreaterThan(0);
  });
});

describe('the English report', () => {
  it('uses the terms of its headings throughout', () => {
    const text = runTexts(reports['en-US'].parts['word/document.xml']!);
    expect(text).toContain('Conformity Findings');
    expect(text).toContain('Corrective Actions');
    expect(text).not.toContain('Compliance Findings');
    expect(text).not.toContain('Remediation Actions');
  });

  it('never breaks a workload at its hyphen', () => {
    const lines = reports['en-US'].pages.join('\n').split('\n');
    const workloads = lines.filter((line) => /\d man-day/.test(line));
    // At least one workload per action must be printed whole; otherwise the next check, which
    // looks for lines ending in 'man-', could pass on a report without workloads.
    expect(workloads.length).toBeGreaterThanOrEqual(CLIENT_AUDIT.actions);
    expect(lines.filter((line) => /man-\s*$/.test(line))).toEqual([]);
  });
});
