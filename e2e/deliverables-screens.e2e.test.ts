// The deliverable screens end to end: the built window against the application's back end in headless
// Chromium, on the deliverables' fixture project (two standards, findings, conclusions). A document is created
// from the empty state, edited (title, theme colour, logo, subsections, a hidden section), previewed and
// exported as DOCX and PDF; a spreadsheet is created and exported; all are packed; one is deleted; the older
// export pages write a workbook and a report. Files are read back; accessibility scans and screenshots in both
// languages.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ExcelJS from 'exceljs';
import JSZip from 'jszip';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import {
  fixtureProjectDocument,
  openDeliverablesTestStore,
  writeFixtureProject,
} from '../main/deliverables/testing/fixtureProject.js';
import { makeDeliverablesService } from '../main/deliverables/records/deliverablesService.js';
import { FreshProject } from './fixtures/freshProject.js';
import { DEFAULT_DELIVERABLE_LOGO } from '../shared/deliverables/defaultLogo.js';
import type { DeliverableDocumentSettings } from '../shared/deliverables/model.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { boxesOverlap, type Box } from './fixtures/textLayout.js';
import { cleanup, fileDialog, tempFolder } from './harness.js';
import { goToAddress, screenshots, startApplication } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
/** The fixture as written; with an English document "Annual report" and a spreadsheet "Beta grid"; with that
 * document edited (its title, a subsection of the user's, a section left out). */
let empty: FreshProject;
let seeded: FreshProject;
let edited: FreshProject;
/**
 * The fixture opened last. It is set by open, and deliverables and goToProjectPath work on it, so
 * a test must open its fixture before using either.
 */
let project: FreshProject;
/**
 * Id of the "Annual report" document, set by seededDocument. It is valid in both the seeded and
 * the edited fixture, because the second is a copy of the first.
 */
let documentId: string;
let out: string;
let logoFile: string;
const pageErrors: string[] = [];

/**
 * Reads the project file anew at each call, so assertions see what was stored and not what the
 * screen shows.
 */
const deliverables = () => readProjectFile(project.filePath).deliverables;

/** The fixture with the two deliverables a user makes first, made by the back end's own service. */
async function seededDocument(folder: string): Promise<Record<string, unknown>> {
  const file = await writeFixtureProject(folder, 'template.zova');
  const store = await openDeliverablesTestStore(file);
  try {
    // The service is given the store opened above instead of loading one by path, so both
    // deliverables go through a single store.
    const service = makeDeliverablesService({ loadProjectStore: () => Promise.resolve(store) });
    const info = { filePath: file };
    const report = await service.createDeliverable(info, {
      name: 'Annual report',
      type: 'DOCUMENT',
      settings: { locale: 'en-US' },
    });
    documentId = String(report.id);
    await service.createDeliverable(info, {
      name: 'Beta grid',
      type: 'SPREADSHEET',
      settings: { locale: 'en-US', deploymentsIds: ['dep-beta'] },
    });
  } finally {
    // The store is closed even when a creation throws, and the file is read back only after that.
    await store.close();
  }
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
}

/** The seeded document as the editing tests leave it: a new title, a subsection of the user's, a section hidden. */
function editedDocument(seededContent: Record<string, unknown>): Record<string, unknown> {
  // A deep copy: the changes below must not reach the seeded content, which the seeded fixture
  // still hands out.
  const content = structuredClone(seededContent) as { deliverables: Array<{ type: string; settings: unknown }> };
  const settings = content.deliverables.find((record) => record.type === 'DOCUMENT')!
    .settings as DeliverableDocumentSettings;
  settings.title = 'Board report';
  const conclusion = settings.sections!.find((section) => section.type === 'CONCLUSION')!;
  // Drops "Following the audit" and appends the user's subsection, the same result the subsection
  // test reaches through the screen. The export test can thus start from an edited document
  // without depending on that test.
  conclusion.subsections = [
    ...conclusion.subsections!.filter((subsection) => subsection.title !== 'Following the audit'),
    { title: 'Scope notes', source: 'USER', content: { type: 'PLAIN_TEXT', value: 'Checked on site.' } },
  ] as typeof conclusion.subsections;
  // The section stays in the settings and is only flagged, which is how the screen leaves a
  // section out too.
  settings.sections!.find((section) => section.type === 'AUDIT_DETAILS')!.hidden = true;
  return content;
}

/** Opens a fixture anew on one of its screens (the dashboard by default), in `language`. */
async function open(fixture: FreshProject, route = '', language: 'EN' | 'FR' = 'EN'): Promise<void> {
  // Set before the fixture is opened, so that the file and address helpers already point to it.
  project = fixture;
  await fixture.openIn(page, { route, language });
  // Parks the pointer at a point that lies inside both window sizes used here, which ends a hover
  // left by an earlier step.
  await page.mouse.move(900, 600);
}

/** Unfolds the document's theme (its colours and logo). */
async function openTheme(): Promise<void> {
  await page
    .getByRole('region', { name: 'Theme', exact: true })
    .getByRole('button', { name: 'Expand/Collapse' })
    .first()
    .click();
}

/** The seeded document's page, its preview drawn. */
async function openDocument(fixture: FreshProject = seeded): Promise<void> {
  // The address needs documentId, so this works only for fixtures made from the seeded document.
  await open(fixture, `deliverables/${documentId}`);
  await waitForPreview();
}
/**
 * Settings of the first document in the file, or undefined while the project has none. The
 * optional chaining lets a poll run before the record exists.
 */
const documentSettings = () =>
  deliverables().find((record) => record.type === 'DOCUMENT')?.settings as DeliverableDocumentSettings | undefined;

async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** The focused element's tag and name ("button Edit"). */
const focusedControl = () =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    // The aria-label wins over the text, so an icon button is named by its label: a button
    // labelled "Edit" gives "button Edit". This runs in the page, where the test's own variables
    // are out of reach.
    return `${active?.tagName.toLowerCase()} ${active?.getAttribute('aria-label') ?? active?.textContent ?? ''}`;
  });

/**
 * Accepts the menu's name in either language, so the caller only has to give the link's name in
 * the language shown.
 */
async function openFromMenu(name: RegExp): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name })
    .click();
  await page.mouse.move(900, 600);
}

async function goToProjectPath(route: string): Promise<void> {
  await goToAddress(page, `${project.address}/${route}`);
}

/** Answers the save dialog that `start` opens with `name` in the output folder; resolves with the written path. */
async function saveAs(name: string, start: () => Promise<void>): Promise<string> {
  // The start action has to open the dialog and return without waiting for the export, since the
  // dialog is answered below.
  await start();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(out);
  await dialog.typeName(name);
  await dialog.confirm();
  // The notice is picked by file name, so one left by an earlier export under another name does
  // not end the wait.
  const notice = page.getByRole('alert').filter({ hasText: name });
  // The path is returned only once the notice is up, so callers can read the file straight away.
  // The long limit leaves time for a slow export.
  await notice.first().waitFor({ timeout: 120_000 });
  return path.join(out, name);
}

/**
 * The preview's address changes with each new preview made, so comparing two readings tells
 * whether the document was drawn again.
 */
const previewAddress = () => page.locator('iframe[data-preview-address]').getAttribute('data-preview-address');
const previewLayer = () => page.getByRole('status', { name: /Preparing the preview|Préparation de l'aperçu/ });

/**
 * Waits for a preview and returns its address. Given the address of an earlier preview, it waits
 * for a different one; without it, any non-empty address will do. A caller that wants a refresh
 * must therefore read the address before triggering it.
 */
async function waitForPreview(previous?: string | null): Promise<string> {
  await page.waitForFunction(
    (before) => {
      const frame = document.querySelector('iframe[data-preview-address]');
      const address = frame?.getAttribute('data-preview-address');
      return Boolean(address && address !== before);
    },
    previous ?? null,
    { timeout: 120_000 },
  );
  // The address can be set while the preparing layer still covers the preview, so the layer's
  // removal is awaited as well.
  await previewLayer().waitFor({ state: 'detached', timeout: 120_000 });
  return (await previewAddress())!;
}

/** The width and height of a PNG data URL. */
function pngSize(dataUrl: string): [number, number] {
  const bytes = Buffer.from(dataUrl.replace(/^data:image\/png;base64,/, ''), 'base64');
  // A PNG starts with an 8-byte signature, then the IHDR chunk with 4 bytes of length and 4 of
  // type. The width is thus at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

beforeAll(async () => {
  const projects = tempFolder('zov-e2e-dscreens-projects-');
  out = tempFolder('zov-e2e-dscreens-out-');
  // Built once, in a folder of its own, before the fixtures: the edited content derives from it
  // and documentId is set on the way.
  const seededContent = await seededDocument(tempFolder('zov-e2e-dscreens-template-'));
  const editedContent = editedDocument(seededContent);
  empty = new FreshProject(projects, 'fixture.zova', 'Fixture audit', fixtureProjectDocument);
  // Seeded and edited return content prepared beforehand, whatever path they are given, while the
  // empty fixture builds its document through fixtureProjectDocument.
  seeded = new FreshProject(projects, 'seeded.zova', 'Fixture audit', () => seededContent);
  edited = new FreshProject(projects, 'edited.zova', 'Fixture audit', () => editedContent);
  logoFile = path.join(out, 'logo.png');
  // The default logo is decoded to a real PNG on disk, to serve as the file a user would choose in
  // the crop test.
  writeFileSync(logoFile, Buffer.from(DEFAULT_DELIVERABLE_LOGO.replace(/^data:image\/png;base64,/, ''), 'base64'));
  ({ browser, page } = await startApplication('zov-e2e-dscreens-', {
    pageErrors,
    // Replaces the file's page variable when the page is renewed, so that helpers called later use
    // the new one.
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('deliverable screens', () => {
  it('creates a document from the empty state and lands on its page with a preview', async () => {
    await open(empty);
    await openFromMenu(/^Deliverables$/);
    const documentCard = page.getByRole('button', { name: 'Add a Document Deliverable' });
    await documentCard.waitFor();
    await expect(page.getByRole('button', { name: 'Add an Excel Deliverable' })).toBeTruthy();
    await shoot('empty-state-en');
    expect(await axeScan()).toEqual([]);

    await documentCard.click();
    const dialog = page.getByRole('dialog', { name: 'New Deliverable' });
    await dialog.waitFor();
    const name = dialog.getByRole('textbox', { name: 'Name' });
    // The dialog must put the focus in the name field, so a user can type at once.
    await expect(name.evaluate((node) => node === document.activeElement)).resolves.toBe(true);
    await name.fill('Annual report');
    await shoot('creation-dialog-en');
    expect(await axeScan()).toEqual([]);
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();

    await page.getByRole('heading', { name: 'Annual report' }).waitFor();
    // The editor opens with the keyboard on its first control: the name's edit button.
    await expect.poll(focusedControl).toBe('button Edit');
    // The route sits in the hash, and its last part is the id given to the new document.
    expect(await page.evaluate(() => location.hash)).toMatch(/\/deliverables\/[^/]+$/);
    await waitForPreview();
    // The fixture starts without deliverables, so the first record is the one just created.
    const [stored] = deliverables();
    expect(stored).toMatchObject({ name: 'Annual report', type: 'DOCUMENT' });
    // A document covers every deployment of the project.
    expect((stored!.settings as DeliverableDocumentSettings).deploymentsIds).toHaveLength(2);
    await shoot('document-editor-en');
    expect(await axeScan()).toEqual([]);
  }, 240_000);

  it('opens a document from the list by keyboard with the focus on its first control, not on a container', async () => {
    await open(seeded);
    await openFromMenu(/^Deliverables$/);
    const link = page.getByRole('link', { name: 'Annual report' });
    // The link is focused and followed with Enter, without a click, because where the focus lands
    // can depend on how the page was reached.
    await link.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Annual report' }).waitFor();
    await expect.poll(focusedControl).toBe('button Edit');
  }, 120_000);

  it('marks the preview obsolete after a title change with automatic refresh off, and Ctrl+G refreshes it', async () => {
    await openDocument();
    // Read before the change, to tell the refreshed preview from this one further down.
    const before = await previewAddress();
    const title = page.getByRole('textbox', { name: 'Title', exact: true }).first();
    await title.fill('Board report');
    await title.press('Enter');
    const marker = page.getByRole('img', {
      name: 'The preview shown does not match the current state of the document',
    });
    await marker.waitFor();
    // The new title is stored while the preview is still the old one, which is exactly what the
    // marker announces.
    await expect.poll(() => documentSettings()?.title).toBe('Board report');
    // The shortcut works from the page, outside the text fields.
    await page.getByRole('heading', { name: 'Sub-sections' }).first().click();
    await page.keyboard.press('Control+g');
    const after = await waitForPreview(before);
    expect(after).not.toBe(before);
    await marker.waitFor({ state: 'detached' });

    // Ctrl+Shift+G turns automatic refresh on, then off again; nothing is out of date, so nothing is made.
    await page.keyboard.press('Control+Shift+g');
    await page.getByText('Automatic', { exact: true }).waitFor();
    await page.keyboard.press('Control+Shift+g');
    await page.getByRole('button', { name: 'Refresh the preview (Ctrl+G)' }).waitFor();
    // The same address as before the two switches shows that no preview was made in between.
    expect(await previewAddress()).toBe(after);
  }, 240_000);

  it('refuses a theme colour that is not one and stores a typed colour after a pause', async () => {
    await openDocument();
    await openTheme();
    const accent = page.getByRole('textbox', { name: 'Accent1', exact: true });
    await accent.waitFor();
    // Kept to show that the refused colour leaves the stored one as it was.
    const stored = documentSettings()!.theme!.colors.primary;

    await accent.fill('red');
    await accent.press('Enter');
    await page.getByText('Type a colour as #RRGGBB').waitFor();
    // A write that must not happen cannot be polled for, so the test waits a fixed time that would
    // let a delayed write land before it reads the file.
    await page.waitForTimeout(600);
    expect(documentSettings()!.theme!.colors.primary).toBe(stored);

    await accent.fill('#112233');
    await accent.press('Enter');
    await page.getByText('Type a colour as #RRGGBB').waitFor({ state: 'detached' });
    // Polled because a valid colour is stored only after a pause.
    await expect.poll(() => documentSettings()!.theme!.colors.primary).toBe('#112233');
    await accent.scrollIntoViewIfNeeded();
    await shoot('theme-editor-en');
    expect(await axeScan()).toEqual([]);
  }, 120_000);

  it('moves a theme colour by keys in the picker, whose areas are named sliders', async () => {
    // Nothing is opened here: the test goes on from the page the previous one left, with the theme
    // unfolded and Accent1 at #112233. It cannot run alone or in another order.
    const swatch = page.getByRole('button', { name: 'Pick the colour Accent1' });
    await swatch.focus();
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Pick the colour Accent1' });
    await picker.waitFor();
    // Closed whatever happens, so the next steps find the page behind it.
    onTestFinished(async () => {
      if (await picker.isVisible()) await page.keyboard.press('Escape');
    });
    const area = picker.getByRole('slider', { name: 'Saturation and brightness' });
    const hue = picker.getByRole('slider', { name: 'Hue' });
    await area.waitFor();
    // #112233: hue 210°, saturation 67 %, brightness 20 %.
    expect(await hue.getAttribute('aria-valuetext')).toBe('210°');
    // The channels are 17, 34 and 51. Saturation is (51 - 17) / 51, about 67%, and brightness 51 /
    // 255, or 20%. Blue is the largest, so the hue is 240 + 60 × (17 - 34) / 34 = 210.
    expect(await area.getAttribute('aria-valuetext')).toBe('Saturation 67%, brightness 20%');
    await page.keyboard.press('Tab');
    await expect.poll(() => area.evaluate((element) => element === document.activeElement)).toBe(true);
    for (let step = 0; step < 5; step++) await page.keyboard.press('ArrowUp');
    // Five presses raise the brightness from 20% to about 25%. The ranges leave room for rounding,
    // since a colour stored in whole channel values does not keep exact percentages.
    await expect.poll(() => area.getAttribute('aria-valuetext')).toMatch(/^Saturation 6\d%, brightness 2[4-6]%$/);
    // The keys must change the stored colour too, and not just the slider's position.
    await expect.poll(() => documentSettings()!.theme!.colors.primary).not.toBe('#112233');
    await page.keyboard.press('Tab');
    await expect.poll(() => hue.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => hue.getAttribute('aria-valuenow')).not.toBe('210');
    expect(await axeScan()).toEqual([]);
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'hidden' });
    // Closing the picker has to give the focus back to the button that opened it, or a keyboard
    // user would lose their place.
    await expect.poll(() => swatch.evaluate((element) => element === document.activeElement)).toBe(true);
  });

  it('crops a chosen logo to a 300 by 300 PNG', async () => {
    await openDocument();
    await openTheme();
    // The logo before the change; the poll below waits for the file to hold another one.
    const before = documentSettings()!.theme!.media.mainLogo;
    // A picture over 10 MB is refused with a notice and never read.
    await page.getByTestId('logo-file').setInputFiles({
      name: 'huge.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(10 * 1024 * 1024 + 1),
    });
    // The file is 10 × 1024 × 1024 + 1 = 10,485,761 bytes, a single byte over the limit.
    await page.getByText('The picture is larger than 10 MB').waitFor();
    // Checked after the notice is visible, when the refusal is settled, so the absence of the crop
    // dialog means something.
    await expect(page.getByRole('dialog', { name: 'Resize the image' }).count()).resolves.toBe(0);

    await page.getByTestId('logo-file').setInputFiles(logoFile);
    const crop = page.getByRole('dialog', { name: 'Resize the image' });
    await crop.waitFor();
    await shoot('crop-dialog-en');
    expect(await axeScan()).toEqual([]);
    await crop.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => documentSettings()!.theme!.media.mainLogo).not.toBe(before);
    // The size is read from the stored picture itself, so it shows what the crop really produced.
    expect(pngSize(documentSettings()!.theme!.media.mainLogo)).toEqual([300, 300]);
  }, 120_000);

  it('adds, edits and deletes a user subsection and hides a section', async () => {
    await openDocument();
    // The position is looked up once and stays right, because the steps below hide a section but
    // do not move or remove one.
    const conclusionIndex = documentSettings()!.sections!.findIndex((section) => section.type === 'CONCLUSION');
    await page.getByRole('button', { name: 'Add a sub-section: Conclusion' }).click();
    await expect
      .poll(() => documentSettings()!.sections![conclusionIndex]!.subsections!.map((s) => s.title))
      .toEqual(['Analysis of audit results', 'Following the audit', 'New subsection']);

    const added = page.getByRole('group', { name: 'New subsection' });
    const title = added.getByRole('textbox', { name: 'Title', exact: true });
    await title.fill('Scope notes');
    await title.press('Enter');
    // The group is named after its subsection, so once renamed it has to be found under the new
    // title; the earlier locator no longer matches.
    const content = page.getByRole('group', { name: 'Scope notes' }).getByRole('textbox', { name: 'Content' });
    await content.fill('Checked on site.');
    await content.press('Enter');
    // Index 2 is the third place, after the two subsections the conclusion starts with.
    await expect
      .poll(() => documentSettings()!.sections![conclusionIndex]!.subsections![2])
      .toMatchObject({
        title: 'Scope notes',
        source: 'USER',
        content: { type: 'PLAIN_TEXT', value: 'Checked on site.' },
      });

    // A subsection the document came with can be deleted too. The user's own then moves up from
    // the third place to the second.
    await page.getByRole('button', { name: 'Delete the sub-section: Following the audit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect
      .poll(() => documentSettings()!.sections![conclusionIndex]!.subsections!.map((s) => s.title))
      .toEqual(['Analysis of audit results', 'Scope notes']);

    await page.getByRole('button', { name: 'Exclude this section from the document: Audit details' }).click();
    await expect
      .poll(() => documentSettings()!.sections!.find((section) => section.type === 'AUDIT_DETAILS')?.hidden)
      .toBe(true);
    // The button's name turns to its opposite, which shows that the screen follows the stored
    // flag.
    await page.getByRole('button', { name: 'Include this section in the document: Audit details' }).waitFor();
  }, 120_000);

  it.each([
    ['EN', 1600, 900, /^(Exclude this section from the document|Include this section in the document): /],
    ['FR', 1280, 800, /^(Exclure cette section du document|Inclure cette section dans le document)\s?: /],
  ] as const)(
    'shows a section toggle tooltip off the next row and its buttons (%s, %i×%i)',
    async (language, width, height, toggleName) => {
      await page.setViewportSize({ width, height });
      // Later tests share this page, so the size is put back even when the test fails.
      onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
      await open(seeded, `deliverables/${documentId}`, language);
      await waitForPreview();
      const rows = page.locator('li[data-section-index]');
      const count = await rows.count();
      // With at least three rows the loop compares two pairs or more. With one row or none it
      // would compare nothing and the test would pass without proof.
      expect(count).toBeGreaterThan(2);
      const covered: string[] = [];
      // Stops before the last row, which has no next row to cover.
      for (let index = 0; index < count - 1; index += 1) {
        const toggle = rows.nth(index).getByRole('button', { name: toggleName }).last();
        await toggle.scrollIntoViewIfNeeded();
        await toggle.hover();
        const tooltip = page.getByRole('tooltip');
        await expect.poll(() => tooltip.count()).toBe(1);
        // Opacity 1 means the fade-in is over, so the tooltip is measured as the user finally sees
        // it.
        await expect.poll(() => tooltip.evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
        const tip = (await tooltip.boundingBox())!;
        // Boxes of the next row's buttons, measured in the page relative to the viewport, as the
        // tooltip's box is, so the two can be compared directly.
        const next = await rows
          .nth(index + 1)
          .getByRole('button')
          .evaluateAll((buttons) =>
            buttons.map((button) => {
              const { x, y, width: w, height: h } = button.getBoundingClientRect();
              return { name: button.getAttribute('aria-label') ?? '', box: { x, y, width: w, height: h } };
            }),
          );
        // The names of covered buttons are collected over the whole loop, so one failure lists
        // them all instead of stopping at the first.
        covered.push(...next.filter(({ box }) => boxesOverlap(tip, box as Box)).map(({ name }) => name));
        // Moves the pointer out of the window and waits for the tooltip to go; otherwise two could
        // be present at the next row and the count of 1 would fail.
        await page.mouse.move(-1, -1);
        await expect.poll(() => tooltip.count()).toBe(0);
      }
      expect(covered).toEqual([]);
      // The loop left no tooltip open, so one is shown again for the screenshot, and keepPointer
      // is passed so that it stays.
      await rows.nth(1).getByRole('button', { name: toggleName }).last().hover();
      await page.getByRole('tooltip').waitFor();
      await screenshots(page, SHOTS, `section-toggle-tooltip-${language.toLowerCase()}`, { keepPointer: true });
    },
    120_000,
  );

  it('exports the document as DOCX and PDF through the save dialog', async () => {
    // Starts from the edited fixture, whose title, added subsection and hidden section are what
    // the exported text is checked for.
    await openDocument(edited);
    const docx = await saveAs('board.docx', () =>
      page.getByRole('button', { name: 'Export Deliverable', exact: true }).click(),
    );
    const zip = await JSZip.loadAsync(readFileSync(docx));
    const body = await zip.file('word/document.xml')!.async('string');
    // A DOCX is a zip whose text lies in word/document.xml. Word text may be split over several
    // runs, so the tags are removed to join the pieces before searching.
    const text = body.replace(/<[^>]+>/g, '');
    expect(text).toContain('Board report');
    expect(text).toContain('Scope notes');
    // The hidden section must leave no trace in the body, not even its title.
    expect(text).not.toContain('Audit details');

    const pdf = await saveAs('board.pdf', async () => {
      await page.getByRole('button', { name: 'Other formats' }).click();
      await page.getByRole('menuitem', { name: 'Export PDF' }).click();
    });
    // Needs the pdftotext command on the machine. The "-" sends the text to standard output, which
    // execFileSync returns.
    const pdfText = execFileSync('pdftotext', [pdf, '-']).toString('utf8');
    expect(pdfText).toContain('Board report');
  }, 300_000);

  it('creates a spreadsheet for one deployment and exports its workbook', async () => {
    await open(empty);
    await openFromMenu(/^Deliverables$/);
    await page.getByRole('button', { name: 'New Deliverable' }).click();
    const dialog = page.getByRole('dialog', { name: 'New Deliverable' });
    await dialog.getByRole('combobox', { name: 'Type' }).click();
    await page.getByRole('option', { name: 'Excel' }).click();
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Beta grid');
    await dialog.getByRole('radio', { name: 'BETA' }).check();
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('heading', { name: 'Beta grid' }).waitFor();
    const spreadsheet = deliverables().find((record) => record.type === 'SPREADSHEET')!;
    // The radio shows the deployment's name, while the settings hold its id.
    expect((spreadsheet.settings as { deploymentsIds: string[] }).deploymentsIds).toEqual(['dep-beta']);
    await shoot('spreadsheet-editor-en');
    expect(await axeScan()).toEqual([]);

    const xlsx = await saveAs('beta.xlsx', () =>
      page.getByRole('button', { name: 'Export Deliverable', exact: true }).click(),
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(xlsx);
    // Reading the file back with ExcelJS shows that it is a valid workbook, and the count that it
    // holds more than one sheet.
    expect(workbook.worksheets.length).toBeGreaterThan(1);
  }, 240_000);

  it('packs every deliverable, then deletes one after confirming', async () => {
    await open(seeded);
    await openFromMenu(/^Deliverables$/);
    const list = page.getByRole('list', { name: 'Deliverables' });
    await list.waitFor();
    await shoot('list-en');
    expect(await axeScan()).toEqual([]);
    const zipPath = await saveAs('all.zip', () => page.getByRole('button', { name: 'Export All' }).click());
    const zip = await JSZip.loadAsync(readFileSync(zipPath));
    // Entries are numbered by their place in the list and take the extension of their type: the
    // document comes first as 01 with .docx, the spreadsheet second as 02 with .xlsx.
    expect(Object.keys(zip.files).sort()).toEqual(['01 - Annual report.docx', '02 - Beta grid.xlsx']);

    const row = list.getByRole('listitem').filter({ hasText: 'Beta grid' });
    await row.getByRole('button', { name: 'Delete the Deliverable' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await page.getByText('The Deliverable has been successfully deleted').waitFor();
    // The row's removal is awaited before the file is read, so the check does not run ahead of the
    // deletion.
    await row.waitFor({ state: 'detached' });
    expect(deliverables().map((record) => record.name)).toEqual(['Annual report']);

    // The deleted one's address: the trail without an entry of its own, and a word on why.
    await goToProjectPath('deliverables/no-such-deliverable');
    await page.getByText('Deliverable not found. It may have been deleted by one of your colleagues.').waitFor();
    const trail = page.getByRole('navigation', { name: 'Breadcrumb' });
    // The trail stops at the list: the project and the deliverables page are links, and the
    // unknown id adds none.
    await expect(trail.getByRole('link').allTextContents()).resolves.toEqual(['Fixture audit', 'Deliverables']);
  }, 300_000);

  it('exports a deployment workbook and a report from the older export pages', async () => {
    await open(empty, 'export');
    await page.getByRole('heading', { name: 'Export project data' }).waitFor();
    await shoot('export-page-en');
    expect(await axeScan()).toEqual([]);
    // Several buttons can carry this name, and a locator matching more than one would make the
    // click fail, hence the first.
    const xlsx = await saveAs('alpha.xlsx', () => page.getByRole('button', { name: 'Export Excel' }).first().click());
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(xlsx);
    expect(workbook.worksheets.length).toBeGreaterThan(1);

    await page.getByRole('button', { name: 'Export Word' }).click();
    // No earlier address is given, as this page has just been opened from the export page and its
    // first preview is the one wanted.
    await waitForPreview();
    await shoot('export-docx-page-en');
    expect(await axeScan()).toEqual([]);
    const docx = await saveAs('project.docx', () => page.getByRole('button', { name: 'Export report' }).click());
    const zip = await JSZip.loadAsync(readFileSync(docx));
    // Here the raw XML is searched with its tags, so the project's name has to stand unbroken in
    // one run.
    expect(await zip.file('word/document.xml')!.async('string')).toContain('Fixture audit');
  }, 300_000);

  it('shows the screens in French', async () => {
    await open(seeded, '', 'FR');
    await openFromMenu(/^Livrables$/);
    await page.getByRole('list', { name: 'Livrables' }).waitFor();
    await shoot('list-fr');
    expect(await axeScan()).toEqual([]);
    await page.getByRole('button', { name: 'Nouveau Livrable' }).click();
    const dialog = page.getByRole('dialog', { name: 'Nouveau Livrable' });
    await dialog.waitFor();
    await shoot('creation-dialog-fr');
    // The language starts at French; Reset brings back an empty name.
    await expect(dialog.getByRole('combobox', { name: 'Langue' }).textContent()).resolves.toContain('Français');
    await dialog.getByRole('textbox', { name: 'Nom' }).fill('Brouillon');
    await dialog.getByRole('button', { name: 'Réinitialiser' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Nom' }).inputValue()).resolves.toBe('');
    // Closes the dialog without creating anything, so that the list behind it can be used again.
    await page.keyboard.press('Escape');
    // The name is the user's data and stays in English while the screen around it is French.
    await page.getByRole('link', { name: 'Annual report' }).click();
    await waitForPreview();
    await shoot('document-editor-fr');
    expect(await axeScan()).toEqual([]);
    await goToProjectPath('export');
    await page.getByRole('heading', { name: /Exporter/ }).waitFor();
    await shoot('export-page-fr');
    // The list gathers page errors since the application started, so checking it in the last test
    // covers the earlier ones as well.
    expect(pageErrors).toEqual([]);
  }, 240_000);
});
