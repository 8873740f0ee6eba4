// A finding whose text does not fit a spreadsheet cell (32,767 characters): the workbook cuts it and says so in
// the cell, in the workbook's language, and the report keeps the whole text. Files read back: the workbook's
// cells with ExcelJS, the text of the DOCX (its contents' pages laid out by the real LibreOffice).
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentSection } from '../../shared/deliverables/model.js';
import { PROJECT_DATA_COLLECTIONS as P } from '../../shared/model/entities.js';
import { makeRichText, type RawBlock } from '../../shared/model/richText.js';
import { logger } from '../app/logger.js';
import { CELL_TEXT_LIMIT } from '../spreadsheet/cells.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { makeDeliverablesService } from './records/deliverablesService.js';
import { deliverablesTestFolder, exportingService, type ExportingService } from './testing/exportingService.js';
import { FIXTURE_IDS as I, fixtureProjectDocument, openDeliverablesTestStore } from './testing/fixtureProject.js';

/** 120 paragraphs of 1,000 characters, each starting with its number in bold: 120,000 characters in all. */
const PARAGRAPHS = Array.from({ length: 120 }, (_, i) =>
  `Paragraph ${i + 1}. ${'The backup of the file server was never restored. '.repeat(20)}`.slice(0, 1000),
);
/**
 * Each bold range covers just the label: 12 characters for "Paragraph 1.", 13 for "Paragraph 12.".
 * Those bold runs are what the workbook test counts later.
 */
const details = makeRichText({
  blocks: PARAGRAPHS.map((text, i): RawBlock => ({
    key: `p${i}`,
    text,
    type: 'unstyled',
    depth: 0,
    inlineStyleRanges: [{ offset: 0, length: `Paragraph ${i + 1}.`.length, style: 'BOLD' }],
    entityRanges: [],
  })),
  entityMap: {},
});

let folder: string;
let store: ProjectDataAsyncStore;
let exports: ExportingService;
const ids: Record<string, string> = {};
let projectInfo: { filePath: string };

beforeAll(async () => {
  folder = await deliverablesTestFolder('zov-long-cells-');
  const filePath = path.join(folder, 'long.zova');
  const document = fixtureProjectDocument(filePath);
  // The long text replaces the conformity's details in the JSON before the store opens, so the
  // workbooks and the report all read the same finding from the project.
  (document[P.conformities] as Record<string, unknown>[]).find((record) => record.id === I.cf1)!.details = details;
  await writeFile(filePath, JSON.stringify(document));
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await openDeliverablesTestStore(filePath);
  projectInfo = { filePath };
  // The records service and the exporting service work on this one open store, so what the first
  // creates is at once there for the second to export.
  const load = async () => store;
  const records = makeDeliverablesService({ loadProjectStore: load as never });
  for (const locale of ['en-US', 'fr-FR']) {
    ids[locale] = (
      await records.createDeliverable(projectInfo, { name: locale, type: 'SPREADSHEET', settings: { locale } })
    ).id;
  }
  const report = await records.createDeliverable(projectInfo, {
    name: 'Report',
    type: 'DOCUMENT',
    settings: { locale: 'en-US' },
  });
  const settings = report.settings as { sections: DocumentSection[] };
  // Every section is made visible, so that a section hidden by default cannot keep the finding's
  // text out of the report.
  const sections = settings.sections.map((section) => ({ ...section, hidden: false }));
  await records.updateDeliverable(projectInfo, report.id, { settings: { ...settings, sections } });
  ids.report = report.id;
  exports = exportingService(() => store, folder);
}, 60_000);

afterAll(async () => {
  vi.restoreAllMocks();
  // If the setup failed early, the store or the folder may still be unset, hence the guards. The
  // store closes before its folder is removed.
  await store?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

/** The longest text of any cell of the workbook, and the cell holding the conformity's text. */
async function workbookCells(file: string): Promise<{ longest: number; details: ExcelJS.Cell }> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(file);
  let longest = 0;
  let found: ExcelJS.Cell | undefined;
  workbook.eachSheet((sheet) =>
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        // The maximum is taken over all sheets, so the limit is checked for every cell visited and
        // not only for the one with the long text.
        longest = Math.max(longest, cell.text.length);
        // The dot after the number matters: without it "Paragraph 10" to "Paragraph 19" and
        // "Paragraph 100" onwards would match as well.
        if (cell.text.startsWith('Paragraph 1.')) found = cell;
      }),
    ),
  );
  // If no cell matched, details is undefined despite its type, and the test fails when it reads
  // the cell's text.
  return { longest, details: found! };
}

describe('a finding text longer than a cell holds', () => {
  // The last three digits of the length stay open: the paragraphs alone make 120,000 characters,
  // and what joins them may add to that. The French pattern expects no-break spaces, the narrow
  // one between the thousands.
  it.each([
    ['en-US', /^Paragraph 1\. [\s\S]+ \[…\] \[cut: the text has 120,\d{3} characters, a cell holds at most 32,767\]$/],
    [
      'fr-FR',
      /^Paragraph 1\. [\s\S]+ \[…\] \[coupé\u00A0: le texte compte 120\u202F\d{3}\u00A0caractères, une cellule en contient au plus 32\u202F767\]$/,
    ],
  ])(
    'is cut in the %s workbook, the cell saying so',
    async (locale, shown) => {
      await exports.generation.exportDeliverable(projectInfo, ids[locale]!, 'XLSX');
      const { longest, details: cell } = await workbookCells(exports.lastExport('xlsx'));
      expect(longest).toBeLessThanOrEqual(CELL_TEXT_LIMIT);
      expect(cell.text).toMatch(shown);
      // The lower bound shows that the cut wastes little room: with a limit of 32,767, more than
      // 32,567 characters must remain, the notice included.
      expect(cell.text.length).toBeGreaterThan(CELL_TEXT_LIMIT - 200);
      // The runs before the cut keep their fonts: each paragraph's number in bold.
      const runs = (cell.value as ExcelJS.CellRichTextValue).richText;
      // About 32 paragraphs of 1,000 characters fit below the limit, so more than 30 bold labels
      // must survive the cut.
      expect(runs.filter((run) => run.font?.bold && /^Paragraph \d+\.$/.test(run.text)).length).toBeGreaterThan(30);
    },
    120_000,
  );

  it('stays whole in the report', async () => {
    await exports.generation.exportDeliverable(projectInfo, ids.report!, 'DOCX');
    const zip = await JSZip.loadAsync(await readFile(exports.lastExport('docx')));
    const xml = await zip.file('word/document.xml')!.async('string');
    // Word splits a paragraph into runs, here at least the bold label and the rest, so the pieces
    // are joined without a separator before searching.
    const text = [...xml.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((match) => match[1]).join('');
    // The first, the 61st and the last paragraph are checked; the last two lie far beyond the
    // point, near the 33rd, where the workbook cuts.
    for (const paragraph of [PARAGRAPHS[0]!, PARAGRAPHS[60]!, PARAGRAPHS.at(-1)!]) {
      expect(text).toContain(paragraph.trim());
    }
  }, 180_000);
});
