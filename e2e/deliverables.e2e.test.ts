// Deliverables end to end: the real back end (`main/index.ts --no-window`) driven from headless Chromium through
// the bridge's `window.ipc`, on the deliverables' fixture project. Exports go through the save dialog the shell's
// layer draws; the files are read back with poppler, exceljs and a zip reader.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Deliverable } from '../shared/deliverables/model.js';
import { IPC_CHANNELS as C, type Channel, type ChannelArgs } from '../shared/ipc/channels.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import { FIXTURE_IDS, fixtureProjectDocument } from '../main/deliverables/testing/fixtureProject.js';
import {
  OLDER_PLAIN_TEXT,
  UNREADABLE_RICH_TEXTS,
  unreadableRichTextsDocument,
} from '../main/deliverables/testing/unreadableRichTexts.js';
import { FreshProject } from './fixtures/freshProject.js';
import {
  ROOT,
  buildBridgePage,
  cleanup,
  fileDialog,
  invokeInPage,
  invokeOkInPage,
  invokeUncheckedInPage,
  launchChromium,
  openSharedWindow,
  tempFolder,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');

/**
 * Assigned once in `beforeAll` and shared by the tests of both suites below.
 */
let browser: Browser;
/**
 * Reassigned by `onRenew` when the harness hands over a new window, so the helpers read it at each
 * call instead of keeping a copy.
 */
let page: Page;
let fixture: FreshProject;
/**
 * Replaced before each test, which lets a test compare the whole folder listing with what it
 * expects to have written.
 */
let out: string;
let projectInfo: ProjectInfo;

/**
 * Resolves to the reply with its `ok` flag, so a test can check a refusal or a success itself,
 * while `ok` below yields the value directly, as in `report.id`.
 */
const invoke = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeInPage(page, channel, ...args);
const ok = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeOkInPage(page, channel, ...args);

/** Starts a request that opens a save dialog, saves as `name` in the output folder, and awaits the reply. */
async function saveAs<C extends Channel>(name: string, channel: C, ...args: ChannelArgs<C>) {
  // Must not be awaited yet: the request is answered after the dialog is confirmed, and the dialog
  // is driven by the lines below, so waiting here would block until the test times out.
  const reply = invoke(channel, ...args);
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(out);
  await dialog.typeName(name);
  await dialog.confirm();
  // Returned from an async function, the promise is awaited by the caller, who gets the settled
  // reply and checks its `ok`.
  return reply;
}

beforeAll(async () => {
  // The browser and the page bundle do not depend on each other, so they are prepared in parallel;
  // both are needed before the window opens.
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-deliverables-user-');
  // Takes the function that makes the document, not a document, along with the folder, file name
  // and project name.
  fixture = new FreshProject(
    tempFolder('zov-e2e-deliverables-projects-'),
    'fixture.zova',
    'Fixture audit',
    fixtureProjectDocument,
  );
  // The parentheses are required: a statement starting with `{` would be read as a block, not as a
  // destructuring assignment. `onRenew` assigns the same variable, so later calls reach the
  // renewed window.
  ({ page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    { onRenew: (renewed) => ({ page } = renewed) },
  ));
});

// Each test starts from the fixture project as written, and saves into a folder of its own.
beforeEach(async () => {
  projectInfo = await fixture.openByChannel(page);
  out = tempFolder('zov-e2e-deliverables-out-');
});

afterAll(async () => {
  // The optional call covers a `beforeAll` that failed before the browser was launched; `cleanup`
  // still has to run then.
  await browser?.close();
  await cleanup();
});

/** An English document and a French spreadsheet, created in that order. */
async function createDeliverables(): Promise<{ report: Deliverable; grid: Deliverable }> {
  // The two requests are awaited one after the other because tests depend on the order: the
  // listing expects the report first, and the zip numbers it 01 and the grid 02.
  const report = await ok(C.CREATE_DELIVERABLE, projectInfo, {
    name: 'Audit report',
    type: 'DOCUMENT',
    settings: { locale: 'en-US' },
  });
  // The French locale shows in the exported workbook, whose second sheet is expected to be called
  // "Grille".
  const grid = await ok(C.CREATE_DELIVERABLE, projectInfo, {
    name: 'Grid',
    type: 'SPREADSHEET',
    settings: { locale: 'fr-FR' },
  });
  return { report, grid };
}

describe('deliverables through the window', () => {
  it('creates a document and a spreadsheet and lists them', async () => {
    await createDeliverables();
    const listed = await ok(C.LOAD_DELIVERABLES, projectInfo);
    expect(listed.items.map((item) => item.name)).toEqual(['Audit report', 'Grid']);
  });

  it('exports the PDF report, which holds the project, its standards, the figures and the non-compliances', async () => {
    const { report } = await createDeliverables();
    // The name is typed without an extension and read back as `report.pdf`, so this also checks
    // that the export completes the name.
    const reply = await saveAs('report', C.EXPORT_DELIVERABLE, projectInfo, report.id, 'PDF');
    expect(reply).toMatchObject({ ok: true });
    // The `-` sends the text to standard output instead of a file. `execFileSync` throws if
    // `pdftotext` is not installed or exits with an error, which fails the test.
    const text = execFileSync('pdftotext', [path.join(out, 'report.pdf'), '-'], { encoding: 'utf8' });
    for (const expected of ['Fixture audit', 'Standard Alpha', 'Standard Beta', 'NC-1', 'NC-2', 'NC-3']) {
      expect(text).toContain(expected);
    }
    // Accepts a whole percentage such as "50%" or one with a decimal point such as "33.3%",
    // without tying the test to a computed score.
    expect(text).toMatch(/\d+(\.\d)?%/);
  }, 120_000);

  it('exports the DOCX and the XLSX, each with the extension it writes', async () => {
    const { report, grid } = await createDeliverables();
    // A typed extension that is not the export's own is kept and the right one added after it:
    // `report.txt` becomes `report.txt.docx`, not `report.docx`.
    expect(await saveAs('report.txt', C.EXPORT_DELIVERABLE, projectInfo, report.id, 'DOCX')).toMatchObject({
      ok: true,
    });
    // A DOCX is a zip archive whose main text lives in `word/document.xml`, so a zip reader is
    // enough to check it.
    const docx = await JSZip.loadAsync(readFileSync(path.join(out, 'report.txt.docx')));
    expect(await docx.file('word/document.xml')!.async('string')).toContain('Fixture audit');
    // No format is passed here, and the spreadsheet is still expected as an XLSX file.
    expect(await saveAs('grille', C.EXPORT_DELIVERABLE, projectInfo, grid.id)).toMatchObject({ ok: true });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path.join(out, 'grille.xlsx'));
    // `worksheets` counts from zero, so index 1 is the second sheet.
    expect(workbook.worksheets[1]!.name).toBe('Grille');
    expect(workbook.worksheets[1]!.getCell('A1').value).toBe('Standard Alpha');
  }, 120_000);

  it('packs every deliverable into one zip', async () => {
    await createDeliverables();
    expect(await saveAs('pack', C.PACK_DELIVERABLES, projectInfo)).toMatchObject({ ok: true });
    const zip = await JSZip.loadAsync(readFileSync(path.join(out, 'pack.zip')));
    // The exact comparison also fixes the order of the entries, their two-digit prefix, the
    // extension by type, and the absence of any other entry.
    expect(Object.keys(zip.files)).toEqual(['01 - Audit report.docx', '02 - Grid.xlsx']);
  }, 120_000);

  it('previews the report as one PDF and refuses a request without its deliverable', async () => {
    const { report } = await createDeliverables();
    // The preview comes back in the reply and no save dialog is driven; the empty folder checked
    // at the end shows that it left no file there either.
    const preview = await ok(C.GENERATE_DELIVERABLE_PREVIEW, projectInfo, report.id);
    expect(preview).toMatchObject({ format: 'buffer' });
    // The deliverable's id is left out on purpose, which the typed `invoke` would not compile,
    // hence the unchecked variant.
    const refused = await invokeUncheckedInPage(page, C.EXPORT_DELIVERABLE, projectInfo);
    expect(refused.ok).toBe(false);
    // The whole reply is searched as text, so the check does not depend on which field carries the
    // message.
    expect(JSON.stringify(refused)).toContain('Deliverable Id');
    // Nothing was written for the refused request.
    expect(readdirSync(out)).toEqual([]);
  }, 180_000);
});

describe('a project file edited by hand, whose findings hold rich texts of other forms', () => {
  let edited: FreshProject;
  let editedInfo: ProjectInfo;

  beforeAll(() => {
    edited = new FreshProject(
      tempFolder('zov-e2e-deliverables-edited-'),
      'edited.zova',
      'Fixture audit',
      unreadableRichTextsDocument,
    );
  });

  beforeEach(async () => {
    // The file-level `beforeEach` runs before this one, so `out` is new here too and the edited
    // project is the last one opened.
    editedInfo = await edited.openByChannel(page);
  });

  // Each shape gives one test: its JSON fills `%s` in the title, and the value itself is passed as
  // `held`.
  it.each(UNREADABLE_RICH_TEXTS.map((shape) => [JSON.stringify(shape.held), shape.held] as const))(
    'the window cannot store %s, neither in a new record nor in a change',
    async (_shape, held) => {
      // Read after the project was opened, so the comparison below covers the three refused
      // requests and nothing that opening may have written.
      const before = readFileSync(editedInfo.filePath!, 'utf8');
      // The array awaits its calls one by one, trying the value on two creations and on a change
      // to an existing record.
      const refused = [
        await invokeUncheckedInPage(page, C.CREATE_NON_COMPLIANCE, editedInfo, { title: 'New', details: held }),
        await invokeUncheckedInPage(page, C.UPDATE_NON_COMPLIANCE, editedInfo, FIXTURE_IDS.nc2, { details: held }),
        await invokeUncheckedInPage(page, C.CREATE_AUDIT_FINDING, editedInfo, { text: held }),
      ];
      expect(refused.map((outcome) => outcome.ok)).toEqual([false, false, false]);
      // A refusal alone is not enough: the file's text must be identical, so a partly applied
      // change would show.
      expect(readFileSync(editedInfo.filePath!, 'utf8')).toBe(before);
    },
  );

  it('still exports the DOCX, the XLSX and the PDF, each text drawn as plain text', async () => {
    const report = await ok(C.CREATE_DELIVERABLE, editedInfo, {
      name: 'Edited report',
      type: 'DOCUMENT',
      settings: { locale: 'en-US' },
    });
    const grid = await ok(C.CREATE_DELIVERABLE, editedInfo, { name: 'Edited grid', type: 'SPREADSHEET' });
    // `drawn` is the text expected in the output, as opposed to `held`, the value stored in the
    // file.
    const texts = [...UNREADABLE_RICH_TEXTS.map((shape) => shape.drawn), OLDER_PLAIN_TEXT.text];

    expect(await saveAs('edited', C.EXPORT_DELIVERABLE, editedInfo, report.id, 'DOCX')).toMatchObject({ ok: true });
    const xml = await (
      await JSZip.loadAsync(readFileSync(path.join(out, 'edited.docx')))
    )
      .file('word/document.xml')!
      .async('string');
    // Tags go first and entities are decoded after. In the other order, `&lt;b&gt;` would turn
    // into `<b>` and then be removed as a tag. Replacing tags with nothing also joins a sentence
    // that Word's XML splits over several runs.
    const body = xml
      .replace(/<[^>]+>/g, '')
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"');
    // The default sections show the non-compliances' details and the observations.
    for (const text of ['Plain words of NC-1', 'Seen on site']) expect(body).toContain(text);

    expect(await saveAs('edited', C.EXPORT_DELIVERABLE, editedInfo, grid.id, 'XLSX')).toMatchObject({ ok: true });
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(path.join(out, 'edited.xlsx'));
    const cells: string[] = [];
    // Gathers the text of the cells on all sheets, so the check below does not depend on where a
    // finding is placed.
    workbook.eachSheet((sheet) => sheet.eachRow((row) => row.eachCell((cell) => void cells.push(cell.text))));
    // The workbook is searched for the full list of texts, while the DOCX and the PDF are checked
    // for two of them; `includes` allows a cell to hold more than the text.
    for (const text of texts) expect(cells.some((cell) => cell.includes(text))).toBe(true);

    expect(await saveAs('edited', C.EXPORT_DELIVERABLE, editedInfo, report.id, 'PDF')).toMatchObject({ ok: true });
    const pdf = execFileSync('pdftotext', [path.join(out, 'edited.pdf'), '-'], { encoding: 'utf8' });
    for (const text of ['Plain words of NC-1', 'Seen on site']) expect(pdf).toContain(text);
  }, 240_000);

  it('refuses in the save dialog a typed name its extension takes past 255 bytes, and writes under one that fits', async () => {
    const report = await ok(C.CREATE_DELIVERABLE, editedInfo, { name: 'Report', type: 'DOCUMENT' });
    // One request stays pending through both attempts, since the first name is turned down inside
    // the dialog and the reply comes after the second.
    const reply = invoke(C.EXPORT_DELIVERABLE, editedInfo, report.id, 'DOCX');
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.goTo(out);
    // 252 one-byte letters plus the 5 bytes of `.docx` make 257, over the limit of 255, although
    // the typed name alone would fit.
    await dialog.typeName('r'.repeat(252));
    await dialog.confirm();
    // Polled because the message appears some time after the confirmation.
    await expect
      .poll(() => dialog.error())
      .toBe('This name is too long for a file (at most 255 bytes with its extension)');
    // 250 plus 5 is exactly 255, the longest name that must be accepted.
    await dialog.typeName('r'.repeat(250));
    await dialog.confirm();
    expect(await reply).toMatchObject({ ok: true });
    // A single file, with exactly the second name, shows that the refused attempt left nothing
    // behind.
    expect(readdirSync(out)).toEqual([`${'r'.repeat(250)}.docx`]);
  }, 120_000);
});
