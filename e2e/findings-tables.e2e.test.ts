// Findings tables and order editor end to end: the built window against the application's back end, in headless
// Chromium, on a project of a hundred non-compliances. The table is sorted by gravity and filtered, three rows
// are selected and deleted (exactly those leave the file, with their links); the list is reordered by keyboard
// and by drag and drop, and the references are renumbered in the file. Accessibility scans and screenshots in
// both languages.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { pageAtRest, transitionsEnded } from './fixtures/pageAtRest.js';
import { screenshots, startApplication } from './fixtures/window.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { asProjectFile, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import type { ReferenceableEntity } from '../shared/model/entities.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const LINK_TABLES = [
  'nonComplianceGuidelineDeploymentRelationships',
  'nonComplianceRemediationActionRelationships',
  'nonComplianceEnvironmentElementRelationships',
] as const;

let browser: Browser;
let page: Page;
/** A hundred non-compliances numbered 1 to 100, and the same with a gap in their references after NC-1. */
let numbered: FreshProject;
let gapped: FreshProject;
let project: FreshProject;
const pageErrors: string[] = [];

const readProject = (): ProjectFile => readProjectFile(project.filePath);

function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 40,
    findings: 250,
    links: 400,
    persons: 3,
    environmentElements: 5,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = 'Tables audit';
  return document;
}

function gappedDocument(filePath: string): ProjectFile {
  const document = projectDocument(filePath);
  for (const nc of document.nonComplianceList.slice(1))
    nc.reference = { prefix: 'NC', number: nc.reference!.number! + 1 };
  return document;
}

/** Opens a fixture anew on one of its screens (the non-compliance table by default), in `language`. */
async function open(
  fixture: FreshProject = numbered,
  route = 'non-compliance',
  language: 'EN' | 'FR' = 'EN',
): Promise<void> {
  project = fixture;
  await fixture.openIn(page, { route, language });
  // The menu opens over the screen while the pointer rests on it.
  await page.mouse.move(900, 600);
}

/** The table sorted by gravity, from the highest, and filtered on the medium one. */
async function sortAndFilter(): Promise<void> {
  await table().waitFor();
  await table().getByRole('button', { name: 'Gravity', exact: true }).click();
  await table().getByRole('button', { name: 'Gravity', exact: true }).click();
  await filters()
    .getByRole('combobox', { name: /Gravity/ })
    .click();
  await page.getByRole('option', { name: 'Medium' }).click();
  await page.keyboard.press('Escape');
  const medium = readProject().nonComplianceList.filter((nc) => nc.gravity === 'MEDIUM').length;
  await page.getByText(new RegExp(`of ${medium}$`)).waitFor();
}
const references = (list: readonly ReferenceableEntity[]) => list.map((record) => record.reference?.number);

async function axeScan(): Promise<string[]> {
  // The shell's notice stack is scanned by the shell's own test; hidden nodes are not read out.
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** The language is chosen on the home page; the browser's back button returns to the screen. */
async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  await openFromMenu(/^(Home|Accueil)$/);
  await page.getByRole('button', { name: /^(Select language|Sélectionner une langue)/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  await page.goBack();
}

/** Opens a screen from the project menu and moves the pointer off the menu, which opens over the screen. */
async function openFromMenu(name: RegExp | string): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name })
    .click();
  await page.mouse.move(900, 600);
}

const table = () => page.getByRole('table', { name: 'Compliance Issues' });
const filters = () => page.getByRole('group', { name: 'Filters' });
/** The entity ids of the rows shown, top to bottom. */
const shownIds = () =>
  table()
    .locator('tbody tr[data-finding-id]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-finding-id')!));

beforeAll(async () => {
  const projects = tempFolder('zov-e2e-ftables-projects-');
  numbered = new FreshProject(projects, 'tables.zova', 'Tables audit', projectDocument);
  gapped = new FreshProject(projects, 'gapped.zova', 'Tables audit', gappedDocument);
  ({ browser, page } = await startApplication('zov-e2e-ftables-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('findings tables', { timeout: 120_000 }, () => {
  it('lists a hundred non-compliances by pages, sorts them by gravity and filters them', async () => {
    await open(numbered, '');
    expect(readProject().nonComplianceList).toHaveLength(100);
    await page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('link', { name: 'Compliance issues' })
      .click();
    await page.getByRole('heading', { name: 'Compliance Issues', level: 1 }).waitFor();
    await table().waitFor();
    // The menu opens over the screen while the pointer rests on it.
    await page.mouse.move(900, 600);
    const stored = readProject().nonComplianceList.map((nc) => nc.id);
    expect(await shownIds()).toEqual(stored.slice(0, 25));
    await shoot('nc-table-en');
    expect(await axeScan()).toEqual([]);

    const gravityOf = new Map(readProject().nonComplianceList.map((nc) => [nc.id, nc.gravity]));
    await table().getByRole('button', { name: 'Gravity', exact: true }).click();
    const ascending = (await shownIds()).map((id) => gravityOf.get(id)!);
    expect(ascending).toEqual([...ascending].sort());
    await table().getByRole('button', { name: 'Gravity', exact: true }).click();
    const descending = (await shownIds()).map((id) => gravityOf.get(id)!);
    expect(descending).toEqual([...descending].sort().reverse());
    expect(descending[0]! > ascending[0]!).toBe(true);

    // Filter on one gravity: every shown row has it, and the page count follows.
    await filters()
      .getByRole('combobox', { name: /Gravity/ })
      .click();
    await page.getByRole('option', { name: 'Medium' }).click();
    await page.keyboard.press('Escape');
    const medium = [...gravityOf.values()].filter((value) => value === 'MEDIUM').length;
    await page.getByText(new RegExp(`of ${medium}$`)).waitFor();
    for (const id of await shownIds()) expect(gravityOf.get(id)).toBe('MEDIUM');

    // The search narrows the filtered rows further, ignoring case.
    const firstTitle = String(
      readProject().nonComplianceList.find(
        (nc) => nc.id === (stored as string[]).find((id) => gravityOf.get(id) === 'MEDIUM'),
      )?.title,
    );
    await page.getByRole('textbox', { name: 'Search' }).fill(firstTitle.toUpperCase());
    await expect.poll(async () => (await shownIds()).length).toBeGreaterThan(0);
    for (const id of await shownIds()) expect(gravityOf.get(id)).toBe('MEDIUM');
    await page.getByRole('textbox', { name: 'Search' }).fill('');
    await expect.poll(async () => (await shownIds()).length).toBe(Math.min(25, medium));
    expect(pageErrors).toEqual([]);
  });

  it('deletes exactly the three selected rows, with their links, whatever the sort and filter', async () => {
    await open();
    await sortAndFilter();
    const before = readProject();
    const chosen = (await shownIds()).slice(1, 4);
    for (const id of chosen) {
      await table().locator(`tr[data-finding-id="${id}"]`).getByRole('checkbox').check();
    }
    const toolbar = page.getByRole('toolbar', { name: 'Selected Compliance Issue' });
    await toolbar.getByText('3\u00a0Selected Compliance Issue').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-selected-en');
    await toolbar.getByRole('button', { name: 'Delete (3)' }).click();
    await page.getByRole('dialog').getByText('Are you sure you want to delete these non compliance').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();

    await expect.poll(() => readProject().nonComplianceList.length).toBe(97);
    const after = readProject();
    const left = after.nonComplianceList.map((nc) => nc.id);
    expect(left).toEqual(before.nonComplianceList.map((nc) => nc.id).filter((id: string) => !chosen.includes(id)));
    for (const key of LINK_TABLES) {
      const kept = before[key].filter((link) => !chosen.includes(String(link.nonComplianceId)));
      expect(after[key]).toEqual(kept);
    }
    // The links of the deleted ones were there to remove.
    expect(LINK_TABLES.some((key) => before[key].some((link) => chosen.includes(String(link.nonComplianceId))))).toBe(
      true,
    );
    for (const id of chosen) await table().locator(`tr[data-finding-id="${id}"]`).waitFor({ state: 'detached' });
    await expect(toolbar.count()).resolves.toBe(0);
    // The filter and search are as they were.
    expect(await page.getByRole('textbox', { name: 'Search' }).inputValue()).toBe('');
    await filters()
      .getByRole('combobox', { name: /Gravity/ })
      .getByText('Medium')
      .waitFor();
  });

  it('reorders by keyboard: the references are renumbered from 1 in the file', async () => {
    await open(gapped);
    await table().waitFor();
    await page.getByRole('button', { name: 'Reorder' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reorder the Compliance Issues' });
    await dialog.getByRole('list', { name: 'Reorder' }).waitFor();
    // References have gaps: the entries that will change are flagged before any move.
    await dialog.getByText(/^\d+\s+items? will be updated$/).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-order-en');

    const stored = readProject().nonComplianceList;
    const first = stored[0].id;
    await dialog.locator('#item-0').click();
    await page.keyboard.press('Control+ArrowDown');
    await page.keyboard.press('Control+ArrowDown');
    await dialog.locator('#item-2[aria-current="true"]').waitFor();
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('List reordered').waitFor();
    await dialog.waitFor({ state: 'detached' });

    const list = readProject().nonComplianceList;
    const expected = [stored[1].id, stored[2].id, first, ...stored.slice(3).map((nc) => nc.id)];
    expect(list.map((nc) => nc.id)).toEqual(expected);
    expect(references(list)).toEqual(list.map((_: unknown, index: number) => index + 1));
    expect(list.every((nc) => nc.reference?.prefix === 'NC')).toBe(true);
  });

  it('reorders by drag and drop and keeps the edit when closing is refused', async () => {
    await open();
    await table().waitFor();
    await page.getByRole('button', { name: 'Reorder' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reorder the Compliance Issues' });
    await dialog.locator('#item-3').waitFor();
    // In order already: nothing flagged, Update disabled.
    await expect(dialog.getByRole('button', { name: 'Update', exact: true }).isDisabled()).resolves.toBe(true);
    const stored = readProject().nonComplianceList.map((nc) => nc.id);

    const handle = dialog.getByRole('button', { name: 'Drag 1', exact: true });
    const from = (await handle.boundingBox())!;
    const target = (await dialog.locator('#item-3').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await page.mouse.move(from.x + from.width / 2, from.y + ((target.y - 4 - from.y) * step) / 12);
    }
    // The zone above the fourth entry grows: once it has, drop in its middle.
    await pageAtRest(page, { keepPointer: true });
    const zone = (await dialog.locator('#item-3').boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, zone.y - 20);
    await pageAtRest(page, { keepPointer: true });
    await page.mouse.up();
    await dialog.locator('#item-2[aria-current="true"]').waitFor();

    // Closing with an edited order asks first; going on keeps the edit.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Continue editing' }).click();
    await dialog.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('List reordered').first().waitFor();
    await dialog.waitFor({ state: 'detached' });

    const list = readProject().nonComplianceList;
    expect(list.map((nc) => nc.id)).toEqual([stored[1], stored[2], stored[0], ...stored.slice(3)]);
    expect(references(list)).toEqual(list.map((_: unknown, index: number) => index + 1));
    // The table shows the new references at once.
    await table().getByRole('button', { name: 'Reference', exact: true }).click();
    const top = (await shownIds())[0]!;
    const position = list.findIndex((nc) => nc.id === top);
    await table()
      .locator(`tr[data-finding-id="${top}"]`)
      .getByText(`NC-${position + 1}`, { exact: true })
      .waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('shows the tables in French, and the remediation actions and conformities tables', async () => {
    await open(numbered, 'non-compliance', 'FR');
    await page.getByRole('heading', { name: 'Écarts', level: 1 }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-table-fr');
    await page.getByRole('button', { name: 'Réordonner' }).click();
    await page.getByRole('dialog', { name: 'Réordonner les Écarts' }).locator('#item-0').waitFor();
    await shoot('nc-order-fr');
    await page.keyboard.press('Escape');

    await page
      .getByRole('navigation', { name: /Menu du projet|Project menu/ })
      .getByRole('link', { name: /Actions correctives/i })
      .click();
    await page.getByRole('heading', { name: 'Liste des Actions Correctives', level: 1 }).waitFor();
    await page.getByRole('table', { name: 'Liste des Actions Correctives' }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('ra-table-fr');

    await chooseLanguage('EN');
    await page.getByRole('heading', { name: 'Remediation Actions List', level: 1 }).waitFor();
    const ra = page.getByRole('table', { name: 'Remediation Actions List' });
    const first = ra.locator('tbody tr[data-finding-id]').first();
    // A click on the row outside its fields opens its details.
    await first.locator('td').nth(2).click();
    await ra.getByRole('link', { name: 'Open the Remediation Action page' }).waitFor();
    // In-place edits: the status select and the title field are built when first used.
    const ra1 = readProject().remediationActions[0];
    await ra.getByRole('button', { name: /^Status RA-1:/ }).click();
    await page.getByRole('option', { name: 'In Standby' }).click();
    await expect.poll(() => readProject().remediationActions[0].status).toBe('IN_STANDBY');
    await ra.getByRole('button', { name: /^Title RA-1:/ }).click();
    await ra.getByRole('textbox', { name: 'Title RA-1' }).fill('Segment the backup network');
    await page.keyboard.press('Enter');
    await expect.poll(() => readProject().remediationActions[0].title).toBe('Segment the backup network');
    expect(readProject().remediationActions[0].id).toBe(ra1.id);
    expect(await axeScan()).toEqual([]);
    await shoot('ra-table-en');

    await page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('link', { name: 'Compliance findings' })
      .click();
    await page.getByRole('heading', { name: 'List of Compliance Findings', level: 1 }).waitFor();
    await page.getByRole('table', { name: 'List of Compliance Findings' }).waitFor();
    await page.getByRole('button', { name: 'New Compliance Finding', exact: true }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('cf-table-en');
    expect(pageErrors).toEqual([]);
  });

  it('builds a row tooltip when first reached, drops a cell editor when its row moves, deletes one row', async () => {
    await open(numbered, '');
    await openFromMenu(/^Remediation actions$/i);
    const ra = page.getByRole('table', { name: 'Remediation Actions List' });
    await ra.locator('tbody tr[data-finding-id]').first().waitFor();
    const rows = () => ra.locator('tbody tr[data-finding-id]');
    const tooltip = page.getByRole('tooltip', { name: 'Delete', exact: true });

    // By the pointer: the tooltip opens on the first hover and closes when the pointer leaves.
    await rows()
      .nth(0)
      .getByRole('button', { name: /^Delete RA-/ })
      .hover();
    await tooltip.waitFor();
    await page.mouse.move(900, 60);
    await tooltip.waitFor({ state: 'hidden' });

    // By the keyboard: the delete button keeps the focus it was reached with, and shows its tooltip.
    const second = rows().nth(1);
    const reference = (await second.getAttribute('data-finding-id'))!;
    const deleteLabel = await second.getByRole('button', { name: /^Delete RA-/ }).getAttribute('aria-label');
    await second.getByRole('button', { name: /^Importance RA-/ }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(deleteLabel);
    await tooltip.waitFor();
    await page.keyboard.press('Shift+Tab');
    await tooltip.waitFor({ state: 'hidden' });

    // A title being edited belongs to its record: once a sort puts another record in its place, it is gone.
    await second.getByRole('button', { name: /^Title RA-/ }).click();
    await ra.getByRole('textbox', { name: /^Title RA-/ }).waitFor();
    // The reference column sorts ascending first (the order the table already has), then descending.
    await ra.getByRole('button', { name: 'Reference', exact: true }).click();
    await ra.getByRole('button', { name: 'Reference', exact: true }).click();
    await expect.poll(async () => rows().nth(1).getAttribute('data-finding-id')).not.toBe(reference);
    await expect(ra.getByRole('textbox').count()).resolves.toBe(0);
    await rows()
      .nth(1)
      .getByRole('button', { name: /^Title RA-/ })
      .waitFor();

    // One row's delete button asks first, then removes that record only.
    const before = readProject().remediationActions.map((action) => action.id);
    const target = (await rows().nth(2).getAttribute('data-finding-id'))!;
    await rows()
      .nth(2)
      .getByRole('button', { name: /^Delete RA-/ })
      .click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => readProject().remediationActions.length).toBe(before.length - 1);
    expect(readProject().remediationActions.map((action) => action.id)).toEqual(
      before.filter((id: string) => id !== target),
    );
    await ra.locator(`tr[data-finding-id="${target}"]`).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('opens the non-compliance table, unchanged, from the audit wizard header', async () => {
    await open(numbered, '');
    await page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('button', { name: /Audit Wizard/i })
      .click();
    const wizard = page.locator('#audit-wizard-dialog');
    await wizard.getByRole('heading', { level: 2 }).waitFor();
    await transitionsEnded(wizard);
    await wizard.getByRole('button', { name: 'Compliance Issues', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Compliance Issues' });
    await dialog.getByRole('table', { name: 'Compliance Issues' }).waitFor();
    await dialog.getByText(/of 100$/).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('wizard-nc-table-en');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});
