// Deliverables end to end through their channels, on the fixture project: real templates, real LibreOffice,
// files read back with poppler, exceljs and a zip reader.
import { execFileSync } from 'node:child_process';
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  isDocumentDeliverable,
  type Deliverable,
  type DeliverableDocumentSettings,
  type DocumentSection,
} from '../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../shared/deliverables/theme.js';
import { IPC_CHANNELS, type RequestChannel } from '../../shared/ipc/channels.js';
import { replyOf, resultOf, type ChannelInvoker } from '../app/testing/channelReplies.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import type { ProjectDataAsyncStore } from '../store/ProjectDataAsyncStore.js';
import { FileBasedCache, setSharedDeliverableCaches } from './cache/FileBasedCache.js';
import { prepareDeliverableDocumentData } from './data/DeliverableDocumentDataPreparer.js';
import { registerDeliverablesHandlers } from './deliverablesIpcHandlers.js';
import { DeliverableDocumentGenerator } from './generation/DeliverableDocumentGenerator.js';
import { effectiveDocumentSettings } from './generation/effectiveSettings.js';
import { makeDeliverablesGenerationService } from './generation/deliverablesGenerationService.js';
import { DocxPdfConverter } from './pdf/DocxPdfConverter.js';
import { makeDeliverablesService } from './records/deliverablesService.js';
import { openFixtureProject } from './testing/fixtureProject.js';

type Handler = (event: unknown, args: unknown[]) => Promise<unknown>;

/**
 * Set once in beforeAll and shared by the tests below, which therefore work on one project and see
 * each other's changes to it.
 */
let folder: string;
let out: string;
let store: ProjectDataAsyncStore;
let projectInfo: { filePath: string };
const handlers = new Map<string, Handler>();
/**
 * Answers for the save dialog, used up first in, first out. A test queues its answer before it
 * exports; with nothing queued the dialog counts as cancelled.
 */
const dialogAnswers: ({ canceled: boolean; filePath?: string } | undefined)[] = [];
const dialogRequests: { filters: unknown; defaultPath?: string }[] = [];
/**
 * Paths the service asked the shell to open or show, recorded so that a test can check them
 * without launching a program.
 */
const opened: string[] = [];

/** The registered handlers, called as the shell calls them: the window's one argument array. */
const registered: ChannelInvoker = {
  // The event is undefined, so a handler that read it would fail here. A channel without a handler
  // throws at the call instead of giving an error reply.
  invoke: (channel, sent) => handlers.get(channel)!(undefined, Array.isArray(sent) ? sent : []),
};

/**
 * Gives the whole reply, error included, for the tests that expect a refusal; ok below gives the
 * result itself.
 */
function invoke<C extends RequestChannel>(channel: C, ...args: unknown[]) {
  return replyOf(registered, channel, args);
}

function ok<C extends RequestChannel>(channel: C, ...args: unknown[]) {
  return resultOf(registered, channel, args);
}

/** A document deliverable as these tests read it: its settings hold the sections and the theme. */
type DocumentDeliverable = Deliverable & {
  settings: DeliverableDocumentSettings & { sections: DocumentSection[]; theme: DeliverableTheme };
};

function documentOf(deliverable: Deliverable | undefined): DocumentDeliverable {
  expect(isDocumentDeliverable(deliverable)).toBe(true);
  // The cast below checks nothing at run time, so these expectations stand in for it: without an
  // array of sections and a theme object the test stops here, not at some later property access.
  expect(deliverable?.settings).toMatchObject({ sections: expect.any(Array), theme: expect.any(Object) });
  return deliverable as DocumentDeliverable;
}

/** The next save dialog answers this file in the output folder. */
function answerSave(name: string | undefined): void {
  dialogAnswers.push(name === undefined ? { canceled: true } : { canceled: false, filePath: path.join(out, name) });
}

/**
 * Wires the real registry and services to fakes of the IPC, the dialog and the shell. It can be
 * called again: handlers are kept by channel, so a new registration replaces the former one, which
 * is how a test swaps in its own generators and then restores the defaults.
 */
function register(generators?: NonNullable<Parameters<typeof makeDeliverablesGenerationService>[0]>['generators']) {
  const fakeIpc = {
    handle: (channel: string, handler: Handler) => handlers.set(channel, handler),
    removeHandler: (channel: string) => handlers.delete(channel),
  };
  // Whatever project a request names, the one open fixture store is used, so the records and the
  // generation services work on the same data.
  const load = async () => store;
  registerDeliverablesHandlers({
    registry: new ChannelHandlerRegistry(fakeIpc as never),
    records: makeDeliverablesService({ loadProjectStore: load as never }),
    generation: makeDeliverablesGenerationService({
      loadProjectStore: load,
      dialog: {
        showSaveDialog: async (_window, options) => {
          // Kept so that tests can check the filters and the suggested file name of the latest
          // request.
          dialogRequests.push(options as never);
          return dialogAnswers.shift() ?? { canceled: true };
        },
      },
      shell: {
        openPath: async (file) => {
          opened.push(file);
          return '';
        },
        showItemInFolder: (file) => void opened.push(file),
      },
      generators,
    }),
  });
}

/**
 * The "-" sends the text to standard output, and -layout keeps the page's arrangement. The text
 * therefore holds runs of blanks and line breaks, which callers collapse before looking for
 * phrases that may wrap.
 */
function pdfText(file: string): string {
  return execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
}

let documentFr: DocumentDeliverable;
let documentEn: DocumentDeliverable;
let spreadsheet: Deliverable;

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'deliverables-e2e-'));
  out = path.join(folder, 'out');
  // A folder of its own for exports: the cache and the tests' working files lie beside it, so
  // comparing its listing before and after shows just what an export wrote.
  await import('node:fs/promises').then((fs) => fs.mkdir(out));
  ({ store } = await openFixtureProject(folder));
  projectInfo = { filePath: store.getProjectInfo().filePath as string };
  // Both caches live in the temporary folder, so no chart or document left by an earlier run can
  // answer, and afterAll removes them with the rest.
  setSharedDeliverableCaches({
    charts: new FileBasedCache('charts', { baseDir: path.join(folder, 'cache') }),
    documents: new FileBasedCache('documents', { baseDir: path.join(folder, 'cache') }),
  });
  register();
  // The order of the three creations matters: the pack test expects the files numbered 01 to 03 in
  // this order. The colon in the name is there for the file name tests, which expect a hyphen in
  // its place.
  documentFr = documentOf(
    await ok(IPC_CHANNELS.CREATE_DELIVERABLE, projectInfo, {
      name: 'Rapport: final',
      type: 'DOCUMENT',
      settings: { locale: 'fr-FR' },
    }),
  );
  documentEn = documentOf(
    await ok(IPC_CHANNELS.CREATE_DELIVERABLE, projectInfo, {
      name: 'Audit report',
      type: 'DOCUMENT',
      settings: { locale: 'en-US' },
    }),
  );
  // Every section shown, the cards too.
  const sections = documentEn.settings.sections.map((section) => ({ ...section, hidden: false }));
  await ok(IPC_CHANNELS.UPDATE_DELIVERABLE, projectInfo, documentEn.id, {
    settings: { ...documentEn.settings, sections },
  });
  // Read back after the update, because the object returned by the creation still holds the
  // sections as they were before they were all shown.
  const listed = await ok(IPC_CHANNELS.LOAD_DELIVERABLES, projectInfo);
  documentEn = documentOf(listed.items.find((item) => item.id === documentEn.id));
  spreadsheet = await ok(IPC_CHANNELS.CREATE_DELIVERABLE, projectInfo, {
    name: 'Grid',
    type: 'SPREADSHEET',
    settings: { locale: 'en-US' },
  });
}, 60_000);

afterAll(async () => {
  // The store is undefined if beforeAll failed before opening the project; the optional call keeps
  // that first error from being followed by another one here.
  await store?.close();
  await rm(folder, { recursive: true, force: true });
});

describe('exports through the channels', () => {
  it('writes the French DOCX with the extension it writes, and LibreOffice converts it', async () => {
    // Without an extension on purpose: the export must add .docx and return the completed path.
    answerSave('rapport-fr');
    expect(await ok(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, documentFr.id, 'DOCX')).toBe(
      path.join(out, 'rapport-fr.docx'),
    );
    expect(dialogRequests.at(-1)).toMatchObject({
      filters: [{ name: 'Word Document', extensions: ['docx'] }],
      defaultPath: 'Rapport- final.docx',
    });
    const file = path.join(out, 'rapport-fr.docx');
    expect(opened.at(-1)).toBe(file);
    // Converted directly from the file on disk, not through the export channel, so this proves
    // that LibreOffice can read the DOCX just written.
    const pdf = await new DocxPdfConverter().convert(await readFile(file));
    await writeFile(path.join(folder, 'fr.pdf'), pdf);
    const text = pdfText(path.join(folder, 'fr.pdf'));
    expect(text).toContain('Synthèse managériale');
    expect(text).toContain('Fixture audit');
  }, 120_000);

  it('writes the English PDF holding the project, the standards, the figures and every non-compliance', async () => {
    answerSave('report.pdf');
    await ok(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, documentEn.id, 'PDF');
    const file = path.join(out, 'report.pdf');
    // Two forms of the same text: blanks collapsed to one, for names that wrap across lines, and
    // no blanks at all, for figures. A figure such as "13 / 130" becomes "13/130" on both sides,
    // its no-break spaces included, since \s matches them.
    const text = pdfText(file).replace(/\s+/g, ' ');
    const compact = text.replace(/\s+/g, '');
    // The expected figures are prepared from the same store and effective settings as the report,
    // so the test follows the fixture instead of fixed numbers.
    const data = await prepareDeliverableDocumentData(store, effectiveDocumentSettings(store, documentEn.settings));
    expect(text).toContain('Fixture audit');
    for (const name of ['Standard Alpha', 'Standard Beta']) expect(text).toContain(name);
    for (const figure of [data.stats_compliance, data.stats_implementedGuidelines, data.stats_raProgress]) {
      expect(compact).toContain(String(figure).replace(/\s+/g, ''));
    }
    for (const reference of ['NC-1', 'NC-2', 'NC-3']) expect(text).toContain(reference);
    // A remediation action without a title shows none, not its finding's.
    expect(text).not.toContain('[] Unlinked issue');
  }, 120_000);

  it('writes the XLSX whose grid, formulas and links read back', async () => {
    // An extension in capitals is accepted as it is: the file is read back below under exactly
    // this name, with no second extension added. The export names no format, so the spreadsheet's
    // default is used.
    answerSave('grid.XLSX');
    await ok(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, spreadsheet.id);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path.join(out, 'grid.XLSX'));
    const grid = workbook.worksheets[1]!;
    expect(grid.getCell('A1').value).toBe('Standard Alpha');
    // Data starts at row 3, and the average in V1 takes just the rows whose W cell is "G". The
    // last row is left open because it depends on the fixture.
    expect(grid.getCell('V1').formula).toMatch(/^AVERAGEIF\(W3:W\d+, "G", V3:V\d+\)$/);
    // Looks at W3 to W22; empty cells are dropped, and both kinds must appear among those left.
    const kinds = Array.from({ length: 20 }, (_, i) => grid.getCell(`W${i + 3}`).value).filter(Boolean);
    expect(kinds).toContain('T');
    expect(kinds).toContain('G');
    const formulas: string[] = [];
    const links: string[] = [];
    grid.eachRow((row) =>
      row.eachCell((cell) => {
        if (cell.formula) formulas.push(cell.formula);
        const link = (cell.value as { hyperlink?: string })?.hyperlink;
        if (link) links.push(link);
      }),
    );
    expect(formulas.some((formula) => /^VLOOKUP\(Q\d+,'Settings'!D12:E\d+,2,FALSE\)$/.test(formula))).toBe(true);
    // Links into other sheets start with "#" and quote the sheet name; A3 is the first data row
    // there, where the issues sheet is checked below to hold NC-1.
    expect(links).toContain("#'Compliance Issues'!A3");
    expect(links).toContain("#'Conformity Findings'!A3");
    expect(links.some((link) => link.startsWith("#'Corrective Actions'!A"))).toBe(true);
    const issues = workbook.worksheets[3]!;
    expect(issues.getCell('A3').value).toBe('NC-1');
    expect(workbook.worksheets[4]!.getCell('L3').formula).toBe(`IFERROR(VLOOKUP(K3,'Settings'!I3:J6,2,FALSE)*J3, "")`);
  }, 60_000);

  it('converts the spreadsheet to PDF with LibreOffice', async () => {
    answerSave('grid-pdf');
    await ok(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, spreadsheet.id, 'PDF');
    expect(dialogRequests.at(-1)).toMatchObject({ filters: [{ name: 'PDF Document', extensions: ['pdf'] }] });
    const text = pdfText(path.join(out, 'grid-pdf.pdf'));
    expect(text).toContain('Standard Alpha');
    expect(text).toContain('NC-1');
  }, 120_000);

  it('packs every deliverable into a valid zip, numbered, in their default formats', async () => {
    answerSave('pack');
    await ok(IPC_CHANNELS.PACK_DELIVERABLES, projectInfo);
    expect(dialogRequests.at(-1)).toMatchObject({ defaultPath: 'Fixture audit - Deliverables.zip' });
    const zip = await JSZip.loadAsync(await readFile(path.join(out, 'pack.zip')));
    // Exact list, so a deliverable left behind by another test would break it. Each file takes its
    // format's extension without being asked for one: docx for documents, xlsx for the
    // spreadsheet.
    expect(Object.keys(zip.files)).toEqual(['01 - Rapport- final.docx', '02 - Audit report.docx', '03 - Grid.xlsx']);
    // A DOCX is itself a zip, so it is opened a second time to show that the packed bytes are a
    // whole document.
    const docx = await JSZip.loadAsync(await zip.file('02 - Audit report.docx')!.async('nodebuffer'));
    expect(await docx.file('word/document.xml')!.async('string')).toContain('Fixture audit');
  }, 120_000);

  it('writes nothing when the dialog is cancelled, and answers the preview of a document only', async () => {
    const before = await readdir(out);
    answerSave(undefined);
    expect(await ok(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, documentEn.id, 'PDF')).toBeUndefined();
    expect(await readdir(out)).toEqual(before);
    // No dialog answer is needed here: a preview comes back in the reply, and for a spreadsheet
    // there is none.
    expect(await ok(IPC_CHANNELS.GENERATE_DELIVERABLE_PREVIEW, projectInfo, spreadsheet.id)).toBeUndefined();
  });

  it('previews a document as one merged PDF of its cover and visible sections', async () => {
    const preview = await ok(IPC_CHANNELS.GENERATE_DELIVERABLE_PREVIEW, projectInfo, documentFr.id);
    expect(preview?.format).toBe('buffer');
    const file = path.join(folder, 'preview.pdf');
    await writeFile(file, preview!.data);
    const text = pdfText(file);
    expect(text).toContain('Fixture audit');
    // Printed with the typographic apostrophe of French documents.
    expect(text).toContain('Synthèse de l\u2019audit');
  }, 180_000);
});

describe('refusals', () => {
  it.each([
    [IPC_CHANNELS.EXPORT_DELIVERABLE, [{ filePath: 'x' }], /Deliverable Id/],
    [IPC_CHANNELS.UPDATE_DELIVERABLE, [{ filePath: 'x' }, 'id'], /Deliverable data/],
    [IPC_CHANNELS.PACK_DELIVERABLES, [], /Project Info/],
  ])('%s refuses a missing argument by its label', async (channel, args, label) => {
    // The arguments are sent as given, too few of them, and the error's title must name the first
    // one missing: with the project and an id present, an update complains about its data.
    const reply = await invoke(channel, ...args);
    expect(reply.error?.errors[0]?.title).toMatch(label);
  });

  it.each([
    ['a theme colour that is not #RRGGBB', { primary: 'url(evil)' }, undefined, /primary/],
    ['a logo that is not a picture', {}, 'data:image/png;base64,PHN2Zz48L3N2Zz4=', /logo is not a picture/],
  ])('refuses an export with %s and writes nothing', async (_label, colors, mainLogo, message) => {
    // A deep copy, because the cases share documentEn: a bad colour written into its theme would
    // carry over to the logo case, which could then fail on the colour instead.
    const theme = structuredClone(documentEn.settings.theme);
    Object.assign(theme.colors, colors);
    if (mainLogo) theme.media.mainLogo = mainLogo;
    const broken = documentOf(
      await ok(IPC_CHANNELS.CREATE_DELIVERABLE, projectInfo, { name: 'Broken', type: 'DOCUMENT' }),
    );
    // Storing the bad theme succeeds; the refusal is expected at the export, whose error must name
    // the faulty part.
    await ok(IPC_CHANNELS.UPDATE_DELIVERABLE, projectInfo, broken.id, { settings: { ...broken.settings, theme } });
    const before = await readdir(out);
    answerSave('broken.docx');
    const reply = await invoke(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, broken.id, 'DOCX');
    expect(reply.error?.errors[0]?.title).toMatch(message);
    expect(await readdir(out)).toEqual(before);
    // Puts the project back to its three deliverables. It is skipped when an expectation above
    // fails, so later tests may then find "Broken" still there.
    await ok(IPC_CHANNELS.DELETE_DELIVERABLES, projectInfo, { entitiesIds: [broken.id] });
  });

  it('reports a LibreOffice that hangs as a time-out and writes nothing', async () => {
    const sleeper = path.join(folder, 'soffice-sleeps');
    await writeFile(sleeper, '#!/bin/sh\nsleep 30\n');
    await chmod(sleeper, 0o755);
    const converter = new DocxPdfConverter({ program: () => sleeper, timeoutMs: 500 });
    // Runs the conversion each time. The same report was exported to PDF earlier, and a stored
    // result would answer without the sleeping program ever being started.
    const noCache = { withCache: async (_key: unknown, produce: () => Promise<Uint8Array>) => produce() };
    register({
      document: (s, d) => new DeliverableDocumentGenerator(s, d, { converter, cache: noCache as never }),
    });
    try {
      const before = await readdir(out);
      answerSave('hang.pdf');
      const reply = await invoke(IPC_CHANNELS.EXPORT_DELIVERABLE, projectInfo, documentEn.id, 'PDF');
      // The message names the document and how large it was.
      expect(reply.error?.errors[0]).toMatchObject({
        code: 'DELIVERABLE_CONVERSION_TIMEOUT',
        title: expect.stringMatching(
          /^The conversion of "Audit report" \(its texts [\d,]+ characters, the file [\d,]+ KB\) to PDF did not finish/,
        ),
      });
      expect(await readdir(out)).toEqual(before);
    } finally {
      // Runs even when an expectation fails, so the default generators are back for whatever test
      // comes next.
      register();
    }
  }, 60_000);
});
