// The deliverables of one project as its audited client reads them: a French and an English report with a wide
// logo and rich text, and the spreadsheet, opened back (package XML, exceljs) and converted by the real
// LibreOffice, the PDFs read back with poppler.
import { execFileSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME } from '../../shared/deliverables/theme.js';
import { getOptionLabel, getScaleOptionScore } from '../../shared/model/scales.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from './cache/FileBasedCache.js';
import { DeliverableDocumentGenerator } from './generation/DeliverableDocumentGenerator.js';
import { createDefaultDocumentDeliverableSettings } from './model/deliverableModel.js';
import { DocxPdfConverter } from './pdf/DocxPdfConverter.js';
import { LOGO_FRAMES } from './templates/wordml.js';
import { OPERATION_REFERENCES, openReportFixture, RICH_LINK, WIDE_LOGO_DATA_URL } from './testing/reportFixture.js';
import { DeliverableSpreadsheetGenerator } from './xlsx/DeliverableSpreadsheetGenerator.js';

type Locale = 'fr-FR' | 'en-US';

interface Report {
  docx: Record<string, string>;
  pdfFile: string;
  /** Each page's text, no-break spaces as spaces. */
  pages: string[];
}

/**
 * These variables are filled once by `beforeAll` and only read by the tests, so a failed setup
 * fails the whole file. Everything written to disk lands under `folder`, which `afterAll` removes.
 */
let folder: string;
let store: ProjectDataAsyncStore;
/**
 * Starts as an empty object behind a cast: a locale's entry exists only once its document has been
 * generated, converted and read back in `beforeAll`.
 */
const reports = {} as Record<Locale, Report>;
let workbook: ExcelJS.Workbook;
let workbookPdf: string;

/**
 * Ignores the key and calls the producer each time, so bytes asked for through this cache are
 * built during the run and never reused.
 */
const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
const converter = new DocxPdfConverter();

/**
 * Layout mode keeps columns side by side on a line, which the tests on labels and contents lines
 * depend on. `pdftotext` ends each page with a form feed, so index 0 is page 1 and the last
 * element is an empty string. Only U+00A0 is turned into a plain space; other special spaces stay
 * as they are.
 */
function pdfPages(file: string): string[] {
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  return text.split('\f').map((page) => page.replace(/\u00A0/g, ' '));
}

/**
 * Maps each XML part's path inside the package, such as `word/document.xml`, to its text. Media
 * parts are left out because decoding binary data as a string would be of no use here.
 */
async function entries(bytes: Buffer): Promise<Record<string, string>> {
  const zip = await JSZip.loadAsync(bytes);
  const result: Record<string, string> = {};
  for (const name of Object.keys(zip.files)) {
    if (name.endsWith('.xml') || name.endsWith('.rels')) result[name] = await zip.file(name)!.async('string');
  }
  return result;
}

function documentDeliverable(locale: Locale) {
  const settings = createDefaultDocumentDeliverableSettings({ name: 'Audit', settings: { locale } } as never, store);
  // Un-hides the sections that the defaults hide, so that the report under test shows every
  // section in the settings.
  settings.sections = settings.sections!.map((section) => ({ ...section, hidden: false }));
  // The default theme is a shared object, so it is cloned before use; `media` is then replaced
  // whole rather than merged.
  settings.theme = { ...structuredClone(DEFAULT_DELIVERABLE_THEME), media: { mainLogo: WIDE_LOGO_DATA_URL } };
  return { id: `report-${locale}`, name: 'Audit', type: 'DOCUMENT', settings } as never;
}

// Generation, LibreOffice conversion and reading back happen here once for all tests, hence the
// limit of 240,000 ms, four minutes, in place of the runner's short default.
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'deliverables-reading-'));
  ({ store } = await openReportFixture(folder));
  // Must come before the generators run, so that charts are cached under this run's folder and
  // disappear with it.
  setSharedDeliverableCaches({ charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }) });
  // Both locales are built concurrently from the same store and converter. Their output files do
  // not collide because each name carries its locale.
  await Promise.all(
    (['fr-FR', 'en-US'] as const).map(async (locale) => {
      const generator = new DeliverableDocumentGenerator(store, documentDeliverable(locale), {
        cache: noCache as never,
      });
      const docx = await generator.generateDocx();
      const pdfFile = path.join(folder, `${locale}.pdf`);
      // The PDF has to be on disk before the next line, since poppler's tools are given a file
      // path and not bytes.
      await writeFile(pdfFile, await converter.convert(docx));
      reports[locale] = { docx: await entries(docx), pdfFile, pages: pdfPages(pdfFile) };
    }),
  );
  const sheet = { id: 'grid', name: 'Grid', type: 'SPREADSHEET', settings: { locale: 'fr-FR' } } as never;
  const generator = new DeliverableSpreadsheetGenerator(store, sheet);
  const xlsx = await generator.generateXlsx();
  workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(xlsx as never);
  workbookPdf = path.join(folder, 'grid.pdf');
  await writeFile(workbookPdf, await new DeliverableSpreadsheetGenerator(store, sheet).generatePdf());
}, 240_000);

afterAll(async () => {
  // The store may be unset if setup failed early, hence the optional call. It is closed before the
  // folder it was opened on is deleted.
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * The same fixture values as each locale writes them: one cost is `4 000,00 €` in French and
 * `€4,000.00` in English. Change the fixture's amounts and both rows have to follow.
 */
const LOCALES = [
  {
    locale: 'fr-FR' as const,
    mostly: 'Majoritairement mis en œuvre',
    cost: '4 000,00 €',
    workload: '4 J.H',
    percent: /\d+,\d %/,
    contents: 'Sommaire',
  },
  {
    locale: 'en-US' as const,
    mostly: 'Mostly Implemented',
    cost: '€4,000.00',
    workload: '4 man-days',
    percent: /\d+\.\d%/,
    contents: 'Contents',
  },
];

// The body of this callback runs while tests are being collected, before `beforeAll`, so
// `reports[locale]` may only be read inside an `it`.
describe.each(LOCALES)('the $locale report', ({ locale, mostly, cost, workload, percent, contents }) => {
  it('stores the contents entries with the pages of its own layout, and asks Word to refresh them on open', () => {
    const { docx, pages } = reports[locale];
    expect(docx['word/settings.xml']).toContain('<w:updateFields w:val="true"/>');
    const pagerefs = docx['word/document.xml']!.match(/PAGEREF section_\w+/g) ?? [];
    expect(pagerefs.length).toBe(8);
    // A field marked dirty is recomputed when Word opens the file; each of the eight page
    // references must carry the mark.
    expect(docx['word/document.xml']!.match(/<w:fldChar w:fldCharType="begin" w:dirty="true"\/>/g)).toHaveLength(8);
    // A reader that does not compute fields shows the stored results: the numbers the PDF's contents print.
    const results = [
      ...docx['word/document.xml']!.matchAll(
        /PAGEREF[\s\S]*?fldCharType="separate"\/><\/w:r><w:r>(?:<w:rPr>[\s\S]*?<\/w:rPr>)?<w:t>([^<]*)<\/w:t>/g,
      ),
    ].map((match) => match[1]);
    // Finds the contents page by its shape, a dot leader followed by a number at the end of a
    // line, so no locale wording is needed.
    const contentsPage = pages.find((page) => /\.{3,}\s*\d+\s*$/m.test(page))!;
    const printed = [...contentsPage.matchAll(/\.{3,}\s*(\d+)\s*$/gm)].map((match) => match[1]);
    expect(results).toEqual(printed);
    expect(results.every((page) => Number(page) > 2)).toBe(true);
  });

  it('draws the 400 × 160 logo at 2.5:1 inside its frame on the cover, in the header and the footer', async () => {
    const { docx, pdfFile } = reports[locale];
    const drawn: { cx: number; cy: number }[] = [];
    // The order of the parts matters: `drawn` is compared by index with the cover, header and
    // footer frames below.
    for (const part of ['word/document.xml', 'word/header1.xml', 'word/footer1.xml']) {
      for (const [drawing] of docx[part]!.matchAll(/<w:drawing>[\s\S]*?<\/w:drawing>/g)) {
        // Skips drawings that are not logos, which would otherwise upset the count of three.
        if (!/r:embed="rIdLogo\d"/.test(drawing)) continue;
        const [, cx, cy] = /<wp:extent cx="(\d+)" cy="(\d+)"\/>/.exec(drawing)!;
        drawn.push({ cx: Number(cx), cy: Number(cy) });
      }
    }
    expect(drawn).toHaveLength(3);
    const frames = [LOGO_FRAMES.cover, LOGO_FRAMES.header, LOGO_FRAMES.footer];
    drawn.forEach(({ cx, cy }, index) => {
      expect(cx / cy).toBeCloseTo(2.5, 2);
      // Extents are in EMU, 914,400 to the inch; at 96 pixels to the inch one pixel is 9,525 EMU.
      // A frame 100 pixels wide would therefore allow a `cx` of up to 952,500.
      expect(cx).toBeLessThanOrEqual(frames[index]!.width * 9525);
      expect(cy).toBeLessThanOrEqual(frames[index]!.height * 9525);
    });
    // LibreOffice draws every logo with as many points per pixel across as down.
    const listing = execFileSync('pdfimages', ['-list', pdfFile], { encoding: 'utf8' });
    // In the `pdfimages` listing, column 2 is the type, 3 and 4 the pixel width and height, 12 and
    // 13 the horizontal and vertical resolution. Testing the type drops the heading lines and the
    // soft masks, and the ratio test keeps images shaped like the logo.
    const logos = listing
      .split('\n')
      .map((line) => line.trim().split(/\s+/))
      .filter((columns) => columns[2] === 'image' && Math.abs(Number(columns[3]) / Number(columns[4]) - 2.5) < 0.05);
    expect(logos.length).toBeGreaterThanOrEqual(3);
    for (const columns of logos) expect(Math.abs(Number(columns[12]) / Number(columns[13]) - 1)).toBeLessThan(0.03);
  });

  it('writes the rich text as list items, styled runs and a hyperlink, its markup as text', () => {
    const { docx } = reports[locale];
    const document = docx['word/document.xml']!;
    expect(document).toMatch(/<w:r><w:rPr><w:b\/><w:bCs\/><\/w:rPr><w:t xml:space="preserve">policy<\/w:t><\/w:r>/);
    expect(document).toMatch(/<w:i\/><w:iCs\/><\/w:rPr><w:t xml:space="preserve">at the<\/w:t>/);
    expect(document).toMatch(/<w:u w:val="single"\/><\/w:rPr><w:t xml:space="preserve">policy<\/w:t>/);
    expect(document).toContain('<w:numId w:val="1"/>');
    // Items of one list repeat its id, so the ids are reduced to a set below: two lists of two
    // items give four matches but two distinct ids, and two start overrides are expected. The
    // three-digit minimum keeps id 1 out.
    const ordered = [...document.matchAll(/<w:numId w:val="(\d{3,})"\/>/g)].map((match) => match[1]);
    expect(ordered.length).toBeGreaterThan(0);
    // Each place the finding is shown numbers its list afresh.
    expect(docx['word/numbering.xml']!.match(/<w:startOverride w:val="1"\/>/g)?.length).toBe(new Set(ordered).size);
    const link = /<w:hyperlink r:id="(rIdRichLink\d+)"/.exec(document)![1];
    expect(docx['word/_rels/document.xml.rels']).toContain(
      `<Relationship Id="${link}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/hyperlink" Target="${RICH_LINK.replace('&', '&amp;')}" TargetMode="External"/>`,
    );
    expect(document).toContain('&lt;w:t&gt;{ PAGE }&lt;/w:t&gt; &amp; run ');
    // The typed `{ PAGE }` must stay text, so the body may hold no field instruction other than
    // the page references of the contents.
    expect(document.match(/<w:instrText[^>]*>([^<]*)</g)!.every((field) => field.includes('PAGEREF'))).toBe(true);
  });

  it('lists the contents at the pages where the headings stand', () => {
    const { pages } = reports[locale];
    const contentsPage = pages.findIndex((page) => page.includes(contents));
    const entries = [...pages[contentsPage]!.matchAll(/^\s*(\S.*?)\s*\.{3,}\s*(\d+)\s*$/gm)].map(([, title, page]) => ({
      title: title!,
      page: Number(page),
    }));
    expect(entries).toHaveLength(8);
    // Searches only after the contents page, which itself prints every title. The prefix match
    // needs more than 20 characters because an empty line is a prefix of any title and a short one
    // could match by chance. A title that is not found gives -1, hence 0, which equals no printed
    // page.
    for (const { title, page } of entries) {
      // A long heading may take two lines.
      const where = pages.findIndex(
        (text, index) =>
          index > contentsPage &&
          text.split('\n').some((line) => {
            const trimmed = line.trim();
            return trimmed === title || (trimmed.length > 20 && title.startsWith(trimmed));
          }),
      );
      expect(where + 1, title).toBe(page);
    }
  });

  it('shows figures, costs and workloads in the locale, each figure on one line', () => {
    // Pages are joined with line breaks, so a cost or workload wrapped over two lines would not be
    // found.
    const text = reports[locale].pages.join('\n');
    expect(text).toMatch(percent);
    expect(text).toContain(cost);
    expect(text).toContain(workload);
    expect(text).toMatch(/\b3 \/ 16\b/);
    // The key figures' style at the size the figures need.
    expect(reports[locale].docx['word/styles.xml']).toMatch(
      /w:styleId="KeyFigure">(?:(?!<\/w:style>)[\s\S])*<w:sz w:val="36"\/>/,
    );
  });

  it('never cuts a status label inside a word and shows linked items one per line', () => {
    const lines = reports[locale].pages.join('\n').split('\n');
    // In French the word `Majoritairement` is looked up by `Majorita`: a line holding
    // `Majoritaire` alone would be collected, then fail for lacking the whole word. A cut within
    // the first eight letters instead lowers the number of lines found. `Mostly` has six letters
    // and is looked up whole.
    const [first] = mostly.split(' ');
    // Every start of the longest word is the whole word.
    const starts = lines.filter((line) => line.includes(first!.slice(0, 8)));
    expect(starts.length).toBeGreaterThanOrEqual(OPERATION_REFERENCES.length);
    for (const line of starts) expect(line).toContain(first);
    // Ten related requirements, each on a line of its own in the non-compliance card (beside its label at most).
    for (const reference of OPERATION_REFERENCES) {
      // Either the line starts with the item or at least two spaces separate it from a label in
      // the column to its left. The end anchor rejects a second item on the same line. The
      // procedure number is the reference without its first two characters.
      const own = new RegExp(
        `(^|\\s{2,})${reference.replace('.', '\\.')} Operating procedure number ${reference.slice(2)}$`,
      );
      expect(lines.filter((line) => own.test(line.trim())).length, reference).toBeGreaterThanOrEqual(1);
    }
    expect(lines.filter((line) => /RA-1\b.*RA-2\b/.test(line))).toEqual([]);
    expect(lines.filter((line) => /1\.2 Roles.*4\.1/.test(line))).toEqual([]);
  });

  it('shows the rich text as lists with their numbers and bullets', () => {
    const text = reports[locale].pages.join('\n');
    expect(text).toMatch(/1\.\s+Publish the policy/);
    expect(text).toMatch(/2\.\s+Train the staff/);
    expect(text).toMatch(/•\s+Review the scope/);
    expect(text).toContain('<w:t>{ PAGE }</w:t> & run policy-check');
  });
});

describe('the spreadsheet', () => {
  it('stores every formula with its result, equal to a recomputation from the project', () => {
    const grid = workbook.worksheets[1]!;
    const scale = store.getImplementationStatusScale();
    // Keyed by French label because the workbook is generated in `fr-FR` and its status cells hold
    // labels, not option values.
    const scoreOf = new Map<string, number>(
      scale.options.map((option) => [getOptionLabel(option, 'fr') ?? '', getScaleOptionScore(scale, option.value)]),
    );
    // A requirement without a status counts as 0.
    scoreOf.set('-', 0);
    const scores: number[] = [];
    let formulas = 0;
    grid.eachRow((row, number) => {
      row.eachCell((cell) => {
        if (!cell.formula) return;
        formulas++;
        // A reader that does not calculate shows only the stored result, so a formula without one
        // would appear empty there.
        expect(cell.result, `${cell.address} = ${cell.formula}`).not.toBeUndefined();
      });
      const score = grid.getCell(`V${number}`);
      // Only rows whose score in column V is a lookup are compared with their status in column Q;
      // this leaves out the overall score in `V1` and other aggregates.
      if (score.formula?.startsWith('VLOOKUP')) {
        const status = String(grid.getCell(`Q${number}`).value);
        if (scoreOf.has(status)) {
          expect(score.result, status).toBe(scoreOf.get(status));
          scores.push(scoreOf.get(status)!);
        }
      }
    });
    expect(formulas).toBeGreaterThan(OPERATION_REFERENCES.length);
    const overall = grid.getCell('V1').result as number;
    // The overall score is the plain mean of the collected scores. Those without a status stay in
    // the divisor: scores of 100 and 0 would give 50, not 100.
    expect(overall).toBeCloseTo(scores.reduce((a, b) => a + b, 0) / scores.length, 6);
    const stats = workbook.worksheets[6]!;
    // exceljs indexes a column's values by row number, starting at 1, so the position found is
    // directly the row to read in column B.
    const counted = stats.getColumn(1).values.indexOf(getOptionLabel(scale.options.at(-2)!, 'fr')!);
    expect(stats.getCell(`B${counted}`).result).toBe(OPERATION_REFERENCES.length);
  });

  it('prints the grid in landscape, one page wide, the heading row on every page', () => {
    // A `fitToHeight` of 0 leaves the number of pages down free while the width is held to one
    // page; rows 1 and 2 repeat at the top of each.
    for (const sheet of workbook.worksheets.slice(1, 5)) {
      expect(sheet.pageSetup, sheet.name).toMatchObject({
        orientation: 'landscape',
        fitToPage: true,
        fitToWidth: 1,
        fitToHeight: 0,
        printTitlesRow: '1:2',
      });
    }
    // Without a page range `pdfinfo` reports just one size. Sizes line up with `pages` by index up
    // to page 40, so a grid page beyond that would have no size to read.
    const sizes = execFileSync('pdfinfo', ['-f', '1', '-l', '40', workbookPdf], { encoding: 'utf8' })
      .split('\n')
      .filter((line) => /^Page\s+\d+ size:/.test(line))
      .map(
        (line) =>
          line
            .match(/([\d.]+) x ([\d.]+)/)!
            .slice(1)
            .map(Number) as [number, number],
      );
    const pages = pdfPages(workbookPdf);
    // The grid's pages: those that print its column headings (every page's footer names the standard).
    const gridPages = pages
      .map((text, index) => ({ text, index }))
      .filter(({ text }) => text.includes('Operating procedure') || /Réf\.\s+Intitulé\s+Statut/.test(text));
    expect(gridPages.length).toBeGreaterThan(0);
    for (const { text, index } of gridPages) {
      const [width, height] = sizes[index]!;
      expect(width).toBeGreaterThan(height);
      // The first and the last printed heading of the grid on the same page (the row kinds are not printed).
      for (const heading of ['Réf.', 'Statut', 'Actions Correctives', 'Score']) expect(text).toContain(heading);
    }
    // The office suite writes the French workbook's numbers the French way.
    expect(gridPages[0]!.text).toMatch(/\b\d+ %/);
    expect(pages.join('\n')).toContain('4 000,00 €');
    // All ten operating procedures on the grid's pages, none on another sheet's; a title may wrap in its cell.
    const gridText = gridPages
      .map(({ index }) =>
        execFileSync('pdftotext', ['-f', `${index + 1}`, '-l', `${index + 1}`, workbookPdf, '-'], { encoding: 'utf8' }),
      )
      .join('\n')
      .replace(/\s+/g, ' ');
    // The grid pages were extracted again without layout mode, which keeps a wrapped cell's lines
    // together instead of mixing them with neighbouring columns. With whitespace collapsed, a
    // title split over two lines still matches as one string.
    for (const reference of OPERATION_REFERENCES) {
      expect(gridText).toContain(`${reference} Operating procedure number ${reference.slice(2)}`);
    }
  });
});
