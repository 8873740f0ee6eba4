// A project file edited by hand (or converted) whose findings hold rich texts that do not read as the block-list
// form: opening names them in the log, and every deliverable is still exported, drawing each as plain text and
// naming its record in the log. Files read back: the DOCX's text, the workbook's cells, the PDF made by the real
// LibreOffice.
import { execFileSync } from 'node:child_process';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentSection } from '../../shared/deliverables/model.js';
import { logger } from '../app/logger.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { makeDeliverablesService } from './records/deliverablesService.js';
import { deliverablesTestFolder, exportingService, type ExportingService } from './testing/exportingService.js';
import { openDeliverablesTestStore } from './testing/fixtureProject.js';
import { OLDER_PLAIN_TEXT, UNREADABLE_RICH_TEXTS, unreadableRichTextsDocument } from './testing/unreadableRichTexts.js';

const SHAPES = UNREADABLE_RICH_TEXTS;
const OLDER = OLDER_PLAIN_TEXT;

let folder: string;
let store: ProjectDataAsyncStore;
let warnings: string[];
let exports: ExportingService;
let projectInfo: { filePath: string };
let report: { id: string };
let grid: { id: string };

beforeAll(async () => {
  folder = await deliverablesTestFolder('zov-unreadable-rich-');
  const filePath = path.join(folder, 'edited.zova');
  await writeFile(filePath, JSON.stringify(unreadableRichTextsDocument(filePath)));

  warnings = [];
  vi.spyOn(logger, 'warn').mockImplementation((...values: unknown[]) => void warnings.push(values.join(' ')));
  store = await openDeliverablesTestStore(filePath);
  await store.richTextsChecked;
  projectInfo = { filePath };
  const load = async () => store;
  const records = makeDeliverablesService({ loadProjectStore: load as never });
  const created = await records.createDeliverable(projectInfo, {
    name: 'Report',
    type: 'DOCUMENT',
    settings: { locale: 'en-US' },
  });
  // Every section shown, the cards of the findings too.
  const settings = created.settings as { sections: DocumentSection[] };
  const sections = settings.sections.map((section) => ({ ...section, hidden: false }));
  await records.updateDeliverable(projectInfo, created.id, { settings: { ...settings, sections } });
  report = created;
  grid = await records.createDeliverable(projectInfo, { name: 'Grid', type: 'SPREADSHEET' });
  exports = exportingService(() => store, folder);
}, 60_000);

afterAll(async () => {
  vi.restoreAllMocks();
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

/** The warnings logged while `work` runs. */
async function warningsOf(work: () => Promise<unknown>): Promise<string[]> {
  const from = warnings.length;
  await work();
  return warnings.slice(from);
}

/** The text of a DOCX's body: its runs' texts, markup and entities read. */
async function docxText(file: string): Promise<string> {
  const xml = await (await JSZip.loadAsync(await readFile(file))).file('word/document.xml')!.async('string');
  return xml
    .replace(/<w:br\/>|<\/w:p>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Every cell text of a workbook, rich texts joined. */
async function workbookTexts(file: string): Promise<string[]> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(file);
  const texts: string[] = [];
  workbook.eachSheet((sheet) => sheet.eachRow((row) => row.eachCell((cell) => void texts.push(cell.text))));
  return texts;
}

const readingWarning = (reference: string, field: string) =>
  expect.stringMatching(
    new RegExp(`^The ${field} of ${reference} cannot be read as rich text \\(.+\\): drawn as plain text$`),
  );

describe('a project whose findings hold rich texts of another form', () => {
  it('is opened as it is, the texts named in the log', () => {
    const opening = warnings.find((line) => line.includes('not in the block-list form'));
    expect(opening).toContain(`${SHAPES.length} rich texts`);
    for (const { reference, field } of SHAPES) expect(opening).toContain(`${reference} ${field}`);
    expect(opening).not.toContain('RA-2');
  });

  it('exports the DOCX, drawing each as plain text and naming each record once in the log', async () => {
    const logged = await warningsOf(() => exports.generation.exportDeliverable(projectInfo, report.id, 'DOCX'));
    const text = await docxText(exports.lastExport('docx'));
    for (const { drawn } of SHAPES) expect(text).toContain(drawn);
    expect(text).toContain(OLDER.text);
    expect(text).toContain('Policy never reviewed');
    for (const { reference, field } of SHAPES) {
      expect(logged.filter((line) => line.startsWith(`The ${field} of ${reference} `))).toEqual([
        readingWarning(reference, field),
      ]);
    }
    expect(logged.join('\n')).not.toContain('RA-2');
  }, 120_000);

  it('exports the XLSX, each text in its cell as plain text', async () => {
    const logged = await warningsOf(() => exports.generation.exportDeliverable(projectInfo, grid.id, 'XLSX'));
    const cells = await workbookTexts(exports.lastExport('xlsx'));
    for (const { reference, field, drawn } of SHAPES) {
      expect(cells.some((cell) => cell.includes(drawn))).toBe(true);
      expect(logged).toContainEqual(readingWarning(reference, field));
    }
    expect(cells.some((cell) => cell.includes(OLDER.text))).toBe(true);
  }, 120_000);

  it('exports the PDF through LibreOffice with the texts in it', async () => {
    await exports.generation.exportDeliverable(projectInfo, report.id, 'PDF');
    const text = execFileSync('pdftotext', [exports.lastExport('pdf'), '-'], { encoding: 'utf8' }).replace(/\s+/g, ' ');
    for (const drawn of ['Plain words of NC-1', '<b>Html of RA-1</b>', 'Seen on site', OLDER.text]) {
      expect(text).toContain(drawn);
    }
  }, 180_000);

  it('leaves the file holding what it held', async () => {
    const stored = JSON.parse(await readFile(projectInfo.filePath, 'utf8')) as Record<
      string,
      Record<string, unknown>[]
    >;
    for (const { collection, id, field, held } of SHAPES) {
      expect(stored[collection]!.find((record) => record.id === id)![field]).toEqual(held);
    }
  });
});
