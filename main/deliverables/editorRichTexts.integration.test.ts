// Rich texts that hold what the editor cannot make: list items nested a billion levels deep, and 1,600
// overlapping ranges of inline styles no editor knows around a few of its own. Such a text comes in three ways:
// from the window (a new non-compliance, a changed remediation action) and in a project file opened as it is.
// Whatever the way, the records keep the editor's depths (0 to 4) and styles, and every export (the workbook,
// the report converted by the real LibreOffice for its contents' pages, the pack) is made, each list item at the
// editor's depth. Files read back: the project file, the DOCX's paragraphs, the workbook's cells and runs.
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentSection } from '../../shared/deliverables/model.js';
import { IPC_CHANNELS as C, toMainChannels, type RequestChannel } from '../../shared/ipc/channels.js';
import { PROJECT_DATA_COLLECTIONS as P } from '../../shared/model/entities.js';
import { makeRichText, type RawBlock, type RichText } from '../../shared/model/richText.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { logger } from '../app/logger.js';
import { isReplyEnvelope } from '../app/testing/channelReplies.js';
import { registerProjectEntityHandlers } from '../services/entityHandlers.js';
import { makeNonCompliancesService } from '../services/findings/nonCompliancesService.js';
import { makeRemediationActionsService } from '../services/findings/remediationActionsService.js';
import { fixtureTemplates } from '../services/findings/serviceTestKit.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { registerDeliverablesHandlers } from './deliverablesIpcHandlers.js';
import { makeDeliverablesService } from './records/deliverablesService.js';
import { deliverablesTestFolder, exportingService, type ExportingService } from './testing/exportingService.js';
import { FIXTURE_IDS as I, fixtureProjectDocument, openDeliverablesTestStore } from './testing/fixtureProject.js';

const DEEPEST = 4;
const PARAGRAPH = 'The policy was last reviewed before the audit and nobody signed it. '.repeat(30).slice(0, 2000);

/** A text no editor makes: two list items far too deep, a paragraph under 1,600 ranges of unknown styles. */
function crowded(name: string): RichText {
  const unknown = Array.from({ length: 1600 }, (_, i) => ({ offset: i % 200, length: 1800, style: `STYLE_${i}` }));
  const blocks: RawBlock[] = [
    { key: 'l1', text: `Deep item of ${name}`, type: 'unordered-list-item', depth: 1_000_000_000, ...none() },
    { key: 'l2', text: `Deep number of ${name}`, type: 'ordered-list-item', depth: 8190, ...none() },
    {
      key: 'p',
      text: PARAGRAPH,
      type: 'unstyled',
      depth: 0,
      // "The policy" in bold (two overlapping ranges), "policy" also underlined.
      inlineStyleRanges: [
        { offset: 0, length: 6, style: 'BOLD' },
        ...unknown,
        { offset: 3, length: 7, style: 'BOLD' },
        { offset: 4, length: 6, style: 'UNDERLINE' },
      ],
      entityRanges: [],
    },
  ];
  return makeRichText({ blocks, entityMap: {} });
}

function none() {
  return { inlineStyleRanges: [], entityRanges: [] };
}

/** The records under test: the way each came in, its collection and id, the name its text holds. */
const WAYS = ['opened', 'created', 'updated'] as const;
type Way = (typeof WAYS)[number];
const names: Record<Way, string> = { opened: 'NC-1', created: 'NC-4', updated: 'RA-1' };

let folder: string;
let filePath: string;
let store: ProjectDataAsyncStore;
let shell: InProcessShell;
let exports: ExportingService;
let created: { id: string };
const heldInTheFile = crowded(names.opened);

/** A call as the window makes it, its envelope opened. */
async function call(channel: RequestChannel, args: unknown[]): Promise<unknown> {
  const reply = await shell.invoke(channel, args);
  if (!isReplyEnvelope(reply)) return expect.fail(`${channel} answered no envelope`);
  if (reply.error) return expect.fail(`${channel} failed: ${JSON.stringify(reply.error)}`);
  return reply.result;
}

beforeAll(async () => {
  folder = await deliverablesTestFolder('zov-editor-rich-');
  filePath = path.join(folder, 'crowded.zova');
  const document = fixtureProjectDocument(filePath);
  (document[P.nonComplianceList] as Record<string, unknown>[]).find((nc) => nc.id === I.nc1)!.details = heldInTheFile;
  await writeFile(filePath, JSON.stringify(document));
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = await openDeliverablesTestStore(filePath);

  const loadProjectStore = async () => store;
  exports = exportingService(() => store, folder);
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  const registry = new ChannelHandlerRegistry(shell.ipcMain);
  const options = { loadProjectStore, templates: fixtureTemplates() };
  registerProjectEntityHandlers({
    registry,
    ipcMain: shell.ipcMain,
    services: {
      nonCompliances: makeNonCompliancesService(options),
      remediationActions: makeRemediationActionsService(options),
    },
  });
  registerDeliverablesHandlers({
    registry,
    records: makeDeliverablesService({ loadProjectStore: loadProjectStore as never }),
    generation: exports.generation,
  });

  const info = { filePath };
  created = (await call(C.CREATE_NON_COMPLIANCE, [
    info,
    { title: 'Crowded', details: crowded(names.created), relatedGuidelinesDeploymentIds: [I.gd.a112] },
  ])) as { id: string };
  await call(C.UPDATE_REMEDIATION_ACTION, [info, I.ra1, { details: crowded(names.updated) }]);
  const report = (await call(C.CREATE_DELIVERABLE, [
    info,
    { name: 'Report', type: 'DOCUMENT', settings: { locale: 'en-US' } },
  ])) as { id: string; settings: { sections: DocumentSection[] } };
  // Every section shown, the cards of the findings too.
  const sections = report.settings.sections.map((section) => ({ ...section, hidden: false }));
  await call(C.UPDATE_DELIVERABLE, [info, report.id, { settings: { ...report.settings, sections } }]);
  await call(C.CREATE_DELIVERABLE, [info, { name: 'Grid', type: 'SPREADSHEET', settings: { locale: 'en-US' } }]);
}, 60_000);

afterAll(async () => {
  vi.restoreAllMocks();
  await store?.close();
  if (folder) await rm(folder, { recursive: true, force: true });
});

const deliverableId = (type: string) =>
  (store.getDeliverables() as { id: string; type: string }[]).find((deliverable) => deliverable.type === type)!.id;

/** The list items of a DOCX holding a name, each as its level and text. */
async function docxListItems(bytes: Buffer, name: string): Promise<string[]> {
  const xml = await (await JSZip.loadAsync(bytes)).file('word/document.xml')!.async('string');
  return [...xml.matchAll(/<w:p>([\s\S]*?)<\/w:p>/g)]
    .map(([, body]) => body!)
    .filter((body) => body.includes(` of ${name}<`))
    .map((body) => {
      const level = /<w:ilvl w:val="(\d+)"\/>/.exec(body)?.[1];
      const text = [...body.matchAll(/<w:t[^>]*>([^<]*)<\/w:t>/g)].map((match) => match[1]).join('');
      return `${level}: ${text}`;
    });
}

/** The first three runs of the crowded paragraph in a DOCX: bold, underline, and the start of their text. */
async function docxStyles(bytes: Buffer): Promise<string[]> {
  const xml = await (await JSZip.loadAsync(bytes)).file('word/document.xml')!.async('string');
  const paragraph = [...xml.matchAll(/<w:p>([\s\S]*?)<\/w:p>/g)].find(([, body]) => body!.includes('audit and nob'));
  return [...paragraph![1]!.matchAll(/<w:r>(?:<w:rPr>([\s\S]*?)<\/w:rPr>)?<w:t[^>]*>([^<]*)<\/w:t>/g)]
    .slice(0, 3)
    .map(([, props, text]) => {
      const bold = /<w:b\/>/.test(props ?? '') ? 'b' : '';
      return `${bold}${/<w:u /.test(props ?? '') ? 'u' : ''}:${text!.slice(0, 12)}`;
    });
}

/** The workbook cell holding a name's text: its list lines and its first runs' bold and underline. */
async function workbookCell(bytes: Buffer, name: string): Promise<{ lines: string[]; runs: string[] }> {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(bytes as unknown as ArrayBuffer);
  let found: ExcelJS.Cell | undefined;
  workbook.eachSheet((sheet) =>
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        if (!found && cell.text.includes(`Deep item of ${name}`)) found = cell;
      }),
    ),
  );
  const runs = (found!.value as ExcelJS.CellRichTextValue).richText;
  const lines = found!.text.split('\n').filter((line) => line.includes(` of ${name}`));
  const paragraph = runs.findIndex((run) => run.text.startsWith('The'));
  const styled = runs
    .slice(paragraph, paragraph + 3)
    .map((run) => `${run.font?.bold ? 'b' : ''}${run.font?.underline ? 'u' : ''}:${run.text.slice(0, 12)}`);
  return { lines, runs: styled };
}

const INDENT = ' '.repeat(4 * (DEEPEST + 1));
const expectedLines = (name: string) => [`${INDENT}- Deep item of ${name}`, `${INDENT}1. Deep number of ${name}`];
const expectedItems = (name: string) => [`${DEEPEST}: Deep item of ${name}`, `${DEEPEST}: Deep number of ${name}`];
const EXPECTED_STYLES = ['b:The ', 'bu:policy', ': was last re'];

describe('rich texts that hold what the editor cannot make', () => {
  it('are stored as the editor makes them when they come from the window; the opened one stays as the file held it', async () => {
    const stored = JSON.parse(await readFile(filePath, 'utf8')) as Record<string, Record<string, unknown>[]>;
    const details = (collection: string, id: string) =>
      JSON.parse((stored[collection]!.find((record) => record.id === id)!.details as RichText).content!) as {
        blocks: RawBlock[];
      };
    for (const [collection, id] of [
      [P.nonComplianceList, created.id],
      [P.remediationActions, I.ra1],
    ] as const) {
      const { blocks } = details(collection, id);
      expect(blocks.map((block) => block.depth)).toEqual([DEEPEST, DEEPEST, 0]);
      expect(blocks[2]!.inlineStyleRanges).toEqual([
        { offset: 0, length: 10, style: 'BOLD' },
        { offset: 4, length: 6, style: 'UNDERLINE' },
      ]);
      expect(blocks[2]!.text).toBe(PARAGRAPH);
    }
    expect(stored[P.nonComplianceList]!.find((record) => record.id === I.nc1)!.details).toEqual(heldInTheFile);
  });

  it('export to the workbook, each list item at the deepest level the editor has, its own styles kept', async () => {
    await call(C.EXPORT_DELIVERABLE, [{ filePath }, deliverableId('SPREADSHEET'), 'XLSX']);
    const bytes = await readFile(exports.lastExport('xlsx'));
    for (const way of WAYS) {
      const cell = await workbookCell(bytes, names[way]);
      expect(cell.lines, way).toEqual(expectedLines(names[way]));
      expect(cell.runs, way).toEqual(EXPECTED_STYLES);
    }
  }, 120_000);

  it('export to the report, each list item at the deepest level the editor has, its own styles kept', async () => {
    await call(C.EXPORT_DELIVERABLE, [{ filePath }, deliverableId('DOCUMENT'), 'DOCX']);
    const bytes = await readFile(exports.lastExport('docx'));
    for (const way of WAYS) {
      const items = await docxListItems(bytes, names[way]);
      expect(new Set(items), way).toEqual(new Set(expectedItems(names[way])));
    }
    expect(await docxStyles(bytes)).toEqual(EXPECTED_STYLES);
  }, 180_000);

  it('export to the pack, its report and workbook alike', async () => {
    await call(C.PACK_DELIVERABLES, [{ filePath }]);
    const pack = await JSZip.loadAsync(await readFile(exports.lastExport('zip')));
    const entry = (extension: string) => pack.file(new RegExp(`\\.${extension}$`))[0]!.async('nodebuffer');
    const [docx, xlsx] = await Promise.all([entry('docx'), entry('xlsx')]);
    for (const way of WAYS) {
      expect(new Set(await docxListItems(docx, names[way])), way).toEqual(new Set(expectedItems(names[way])));
      expect((await workbookCell(xlsx, names[way])).lines, way).toEqual(expectedLines(names[way]));
    }
  }, 240_000);
});
