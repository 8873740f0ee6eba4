// The standards screens end to end: the built window against the application's back end from a fresh per-user
// folder, in headless Chromium. A user standard built by keyboard, moved by drag and drop and by the two-step
// keyboard move, checked, released, found in the library, exported through the layer's save dialog and imported
// back; accessibility scans and screenshots in both languages. Each test starts on a new page from a library of
// its own: the user's standards removed, and the standard it works on made through the back end's channels as
// the editor makes it, at the stage the tests before leave it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import { GUIDELINE_TAGS, type GuidelineType } from '../shared/model/guidelines.js';
import { cleanup, fileDialog, invokeOkInPage, tempFolder, type Backend } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { pageAtRest } from './fixtures/pageAtRest.js';
import { chooseLanguage, goToAddress, screenshots, startApplication } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let backend: Backend;
let page: Page;
let exports: string;
const pageErrors: string[] = [];

async function axeScan(target: Page): Promise<string[]> {
  // The shell's notices (green success snackbars) are checked with the shell, not on these screens.
  return accessibilityViolations(target);
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

const row = (label: string) => page.getByRole('group', { name: label, exact: true });
const rowButton = (label: string, name: string) => row(label).getByRole('button', { name, exact: true }).first();
const notice = (text: string | RegExp) => page.getByText(text).first();

/** Types a new guideline into the focused creation form and submits it with Enter. */
async function typeGuideline(reference: string, title: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Reference');
  await page.keyboard.type(reference);
  await page.keyboard.press('Tab');
  await page.keyboard.type(title);
  await page.keyboard.press('Enter');
}

async function childOrder(parentLabel: string, labels: string[]): Promise<number[]> {
  void parentLabel;
  const boxes = await Promise.all(labels.map((label) => row(label).boundingBox()));
  return boxes.map((box) => box?.y ?? -1);
}

async function dragOnto(source: Locator, target: Locator): Promise<void> {
  const from = (await source.boundingBox())!;
  await page.mouse.move(from.x + 60, from.y + 20);
  await page.mouse.down();
  await page.mouse.move(from.x + 70, from.y + 30, { steps: 4 });
  const to = (await target.boundingBox())!;
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
  // Drop zones open and close as the pointer passes: follow the target until it stays put.
  for (let attempt = 0; attempt < 4; attempt++) {
    await pageAtRest(page, { keepPointer: true });
    const again = (await target.boundingBox())!;
    await page.mouse.move(again.x + again.width / 2, again.y + 20, { steps: 3 });
  }
  await page.mouse.up();
}

interface TreeNode {
  reference: string;
  title: string;
  type: GuidelineType;
  children?: TreeNode[];
}

const { SECTION, WITH_STATUS, CHECK_POINT } = GUIDELINE_TAGS;
const POLICY: TreeNode = {
  reference: '1.1',
  title: 'Policy',
  type: WITH_STATUS,
  children: [{ reference: '1.1.a', title: 'Signed by the board', type: CHECK_POINT }],
};
const REVIEW: TreeNode = { reference: '1.2', title: 'Review', type: WITH_STATUS };
const BACKUPS: TreeNode = { reference: '2.1', title: 'Backups', type: WITH_STATUS };
/** The tree built by keyboard. */
const BUILT: TreeNode[] = [
  { reference: '1', title: 'Governance', type: SECTION, children: [POLICY, REVIEW] },
  { reference: '2', title: 'Operations', type: SECTION, children: [BACKUPS] },
];
/** The same after the two moves: section 1 empty. */
const MOVED: TreeNode[] = [
  { reference: '1', title: 'Governance', type: SECTION, children: [] },
  { reference: '2', title: 'Operations', type: SECTION, children: [POLICY, BACKUPS, REVIEW] },
];
/** As released: the empty section removed, a requirement added at the root. */
const RELEASED: TreeNode[] = [
  { reference: '2', title: 'Operations', type: SECTION, children: [POLICY, BACKUPS, REVIEW] },
  { reference: '3', title: 'Incidents', type: WITH_STATUS },
];

/** Removes the user's standards from the library. */
async function emptyLibrary(): Promise<void> {
  const { items } = await invokeOkInPage(page, C.LOAD_STANDARDS);
  const ids = items.filter((standard) => standard.source !== 'APP_DATA').map((standard) => String(standard.id));
  if (ids.length > 0) await invokeOkInPage(page, C.DELETE_USER_STANDARDS, { entitiesIds: ids });
}

/** A user standard with its draft's tree, as the editor's forms add them, and its first version when released. */
async function makeStandard(name: string, tree: TreeNode[], release?: string): Promise<string> {
  const standard = await invokeOkInPage(page, C.CREATE_USER_STANDARD, { name, shortName: 'Acme' });
  const standardId = String(standard.id);
  const variants = (standard.variants ?? []).map((variant) => String(variant.id));
  const add = async (nodes: TreeNode[], parentId?: string): Promise<void> => {
    for (const node of nodes) {
      const guideline = {
        reference: { reference: node.reference, origin: 'CUSTOM' },
        '@type': 'SecurityStandardLeafGuideline',
        relatedVariants: variants,
        title: node.title,
        tags: [node.type],
      };
      const { created } = parentId
        ? await invokeOkInPage(page, C.ADD_STANDARD_DRAFT_GUIDELINE, standardId, guideline, parentId)
        : await invokeOkInPage(page, C.ADD_STANDARD_DRAFT_GUIDELINE, standardId, guideline);
      await add(node.children ?? [], String(created.id));
    }
  };
  await add(tree);
  if (release) await invokeOkInPage(page, C.COMMIT_STANDARD_DRAFT, standardId, release);
  return standardId;
}

/** A new page at home in English, once the library holds what the test starts from. */
async function startAtHome(): Promise<void> {
  await page.goto(`${backend.origin}/`);
  await page.locator('#home-create-project-btn').waitFor();
  if ((await page.getByRole('button', { name: /^Select language/ }).count()) === 0) await chooseLanguage(page, 'EN');
}

/** The editor of a standard, its first row drawn, then the rows given unfolded in turn as a hand-made tree is. */
async function openEditor(standardId: string, firstRow: string, unfolded: string[] = []): Promise<void> {
  await startAtHome();
  await goToAddress(page, `/standards/${standardId}`);
  await row(firstRow).waitFor();
  for (const label of unfolded) {
    await row(label).waitFor();
    const unfold = rowButton(label, `Unfold ${label}`);
    if ((await unfold.count()) > 0) await unfold.click();
    await expect.poll(() => unfold.count()).toBe(0);
  }
}

const UNFOLDED = ['1 - Governance', '2 - Operations', '1.1 - Policy'];

beforeAll(async () => {
  ({ browser, backend, page } = await startApplication('zov-e2e-standards-', {
    pageErrors,
    onRenew: (renewed) => ({ backend, page } = renewed),
  }));
}, 120_000);

beforeEach(async () => {
  exports = tempFolder('zov-e2e-standards-exports-');
  pageErrors.length = 0;
  await emptyLibrary();
});

afterEach(async (context) => {
  if (process.env.ZOV_SCREENSHOTS && context.task.result?.state === 'fail') {
    const picture = path.join(SHOTS, `failed-${context.task.name.slice(0, 30)}.png`);
    await page.screenshot({ path: picture, timeout: 5000 }).catch(() => undefined);
  }
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('standards screens', { timeout: 120_000 }, () => {
  it('shows the library with its empty list and built-in standards, in English and French', async () => {
    await startAtHome();
    await page.evaluate(() => (location.hash = '#/standards'));
    await page.getByText('You do not have any personal Security Standard').waitFor();
    await page.getByRole('heading', { name: 'My Standards' }).waitFor();
    await page.getByText('You do not have any personal Security Standard').waitFor();
    await page.getByRole('heading', { name: 'ZOV AUDITOR Standards' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('library-empty-en');
    await chooseLanguage(page, 'FR');
    await page.getByRole('heading', { name: 'Mes Référentiels' }).waitFor();
    await shoot('library-empty-fr');
    await chooseLanguage(page, 'EN');
    await page.getByRole('heading', { name: 'My Standards' }).waitFor();
  });

  it('creates a standard and builds its tree by keyboard', async () => {
    await startAtHome();
    await goToAddress(page, '/standards');
    await page.getByRole('button', { name: 'New standard' }).click();
    await page.getByRole('textbox', { name: 'Security Standard name' }).fill('Acme baseline');
    await page.getByRole('textbox', { name: 'Short Name' }).fill('Acme');
    await page.getByRole('button', { name: 'Save Security Standard' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/#\/standards\/.+/);
    await page.getByText('You do not yet have an element in your repository').waitFor();
    expect(await page.getByRole('button', { name: 'Submit version' }).isDisabled()).toBe(true);
    await shoot('editor-empty-en');
    await page.getByRole('button', { name: 'Edit Manually' }).click();

    // A section opens its child form at once, preset to a requirement.
    await typeGuideline('1', 'Governance');
    await row('1 - Governance').waitFor();
    await typeGuideline('1.1', 'Policy');
    await row('1.1 - Policy').waitFor();
    await typeGuideline('1.2', 'Review');
    await row('1.2 - Review').waitFor();
    await page.keyboard.press('Escape');

    // A check point under the requirement, from its "Add a child element" button, by keyboard.
    await rowButton('1.1 - Policy', 'Add a child element').focus();
    await page.keyboard.press('Enter');
    await typeGuideline('1.1.a', 'Signed by the board');
    await row('1.1.a - Signed by the board').waitFor();
    await page.getByRole('form', { name: 'New element under Policy' }).getByRole('button', { name: 'Close' }).click();

    // A second root section from the root-level form.
    await page
      .getByRole('form', { name: 'New element', exact: true })
      .getByRole('textbox', { name: 'Reference' })
      .focus();
    await typeGuideline('2', 'Operations');
    await row('2 - Operations').waitFor();
    await typeGuideline('2.1', 'Backups');
    await row('2.1 - Backups').waitFor();
    await page
      .getByRole('form', { name: 'New element under Operations' })
      .getByRole('button', { name: 'Close' })
      .click();
  });

  it('moves one guideline by drag and drop and one by the two-step keyboard move', async () => {
    await openEditor(await makeStandard('Acme baseline', BUILT), '1 - Governance', UNFOLDED);
    await row('1.1.a - Signed by the board').waitFor();
    // Drag "1.2" onto the header of section 2: it becomes section 2's last child.
    await dragOnto(row('1.2 - Review'), row('2 - Operations'));
    await expect
      .poll(async () => {
        const [backups, review] = await childOrder('2', ['2.1 - Backups', '1.2 - Review']);
        return review! > backups!;
      })
      .toBe(true);
    const [operations, review] = await childOrder('', ['2 - Operations', '1.2 - Review']);
    expect(review!).toBeGreaterThan(operations!);

    // Keyboard: "Move" on 1.1, then "Move here, before" on 2.1.
    await rowButton('1.1 - Policy', 'Move').focus();
    await page.keyboard.press('Enter');
    await rowButton('2.1 - Backups', 'Move here, before').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => {
        const [policy, backups, ops] = await childOrder('2', ['1.1 - Policy', '2.1 - Backups', '2 - Operations']);
        return policy! > ops! && policy! < backups!;
      })
      .toBe(true);
    // The check point moved with its requirement.
    const [policy, checkPoint] = await childOrder('', ['1.1 - Policy', '1.1.a - Signed by the board']);
    expect(checkPoint!).toBeGreaterThan(policy!);
    // A section cannot go under a requirement: the move offers no target there.
    await rowButton('1 - Governance', 'Move').click();
    expect(await rowButton('1.1 - Policy', 'Move here, inside').count()).toBe(0);
    await page.getByRole('button', { name: 'Cancel the move' }).click();
  });

  it('shows a blank reference as an error next to its guideline, refuses the submission, then releases once fixed', async () => {
    await openEditor(await makeStandard('Acme baseline', MOVED), '1 - Governance', UNFOLDED);
    await row('1.1.a - Signed by the board').waitFor();
    // Section 1 lost its children: it now carries the empty-section error; a reference of spaces is blank.
    await expect
      .poll(() =>
        row('1 - Governance')
          .getByRole('img', { name: /^Errors:/ })
          .count(),
      )
      .toBe(1);
    await page
      .getByRole('form', { name: 'New element', exact: true })
      .getByRole('textbox', { name: 'Reference' })
      .focus();
    await page.keyboard.type('   ');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Incidents');
    // Guideline type is the root form's second option.
    await page.getByRole('form', { name: 'New element', exact: true }).getByRole('button', { name: /^Type/ }).click();
    await page.getByRole('menuitem', { name: /Guideline/ }).click();
    await page.getByRole('form', { name: 'New element', exact: true }).getByRole('button', { name: 'Create' }).click();
    const blank = row('    - Incidents');
    await blank.getByRole('img', { name: 'Errors: Element reference cannot be empty' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('editor-tree-en');

    await page.getByRole('button', { name: 'Submit version' }).click();
    await notice('Your data contains errors. Please check them before submitting.').waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Fix both: a reference for the requirement, and the empty section removed.
    // A reference of spaces draws no text to click: the click goes to the field's own box.
    await blank.locator('[data-inline-editable]').first().dispatchEvent('click');
    await page.keyboard.press('Control+A');
    await page.keyboard.type('3');
    await page.keyboard.press('Enter');
    await row('3 - Incidents').waitFor();
    expect(
      await row('3 - Incidents')
        .getByRole('img', { name: /^Errors:/ })
        .count(),
    ).toBe(0);
    await rowButton('1 - Governance', 'Delete Guideline').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => row('1 - Governance').count()).toBe(0);

    await page.getByRole('button', { name: 'Submit version' }).click();
    const dialog = page.getByRole('dialog', { name: 'New version' });
    await dialog.getByRole('textbox', { name: 'Description' }).fill('First release');
    await shoot('editor-submit-en');
    await dialog.getByRole('button', { name: 'Submit version' }).click();
    await notice('VERSION 1 has been successfully created').waitFor();
    await page.getByRole('button', { name: /VERSION 1$/ }).waitFor();
    await page.getByRole('button', { name: 'Create a project with this standard' }).waitFor();

    await chooseLanguage(page, 'FR');
    await page.getByRole('heading', { name: 'Arborescence' }).waitFor();
    await shoot('editor-tree-fr');
    await chooseLanguage(page, 'EN');
  });

  it('finds the released standard in the library, exports it through the save dialog and imports it back', async () => {
    await openEditor(await makeStandard('Acme baseline', RELEASED, 'First release'), '2 - Operations');
    await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'My Standards' }).click();
    const list = page.getByRole('list', { name: 'My Standards' });
    const item = list.getByRole('listitem').filter({ hasText: 'Acme baseline' });
    await item.getByText('VERSION 1').waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('library-en');

    await item.getByRole('button', { name: 'Export .zovas file from standard' }).click();
    const save = fileDialog(page);
    await save.waitOpen();
    await save.goTo(exports);
    await save.typeName('acme.zovas');
    await save.confirm();
    await notice('Your standard has been successfully exported').waitFor();
    const exported = path.join(exports, 'acme.zovas');
    expect(existsSync(exported)).toBe(true);
    const file = JSON.parse(readFileSync(exported, 'utf8'));
    expect(file.name).toBe('Acme baseline');
    expect(file.versionsInfos.map((v: { description: string }) => v.description)).toEqual(['First release']);

    await page.getByRole('button', { name: 'Import a standard' }).click();
    const open = fileDialog(page);
    await open.waitOpen();
    await open.goTo(exports);
    await open.select('acme.zovas');
    await open.confirm();
    const duplicate = page.getByRole('dialog', { name: 'Error' });
    await duplicate.getByText('The Standard you are trying to import already exists in your standards list!').waitFor();
    await shoot('library-duplicate-en');
    await duplicate.getByRole('button', { name: 'Duplicate' }).click();
    await notice('Standard has been imported').waitFor();
    await page
      .getByRole('textbox', { name: 'Security Standard name' })
      .or(page.getByText('Acme baseline (Copy)'))
      .first()
      .waitFor();
    await page.getByRole('navigation', { name: 'Breadcrumb' }).getByRole('link', { name: 'My Standards' }).click();
    await list.getByRole('listitem').filter({ hasText: 'Acme baseline (Copy)' }).waitFor();
    expect(await list.getByRole('listitem').count()).toBe(2);
    expect(pageErrors).toEqual([]);
  });

  it('writes the draft to an Excel workbook through the save dialog and imports it back with the wizard', async () => {
    await makeStandard('Acme baseline (Copy)', RELEASED, 'First release');
    await startAtHome();
    await goToAddress(page, '/standards');
    await page.getByRole('link', { name: /Acme baseline \(Copy\)/ }).click();
    await row('3 - Incidents').waitFor();
    await page.getByRole('button', { name: 'Export Excel' }).click();
    const save = fileDialog(page);
    await save.waitOpen();
    await save.goTo(exports);
    await save.typeName('acme-copy.xlsx');
    await save.confirm();
    await expect.poll(() => existsSync(path.join(exports, 'acme-copy.xlsx'))).toBe(true);

    await page.getByRole('button', { name: 'Import Excel' }).click();
    const wizard = page.getByRole('dialog', { name: /Import Excel/ });
    const focusedText = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
    await wizard.getByRole('button', { name: 'Start import' }).click();
    // Each step starts the keyboard on its heading.
    await expect.poll(focusedText).toBe('Step 1 - Download Standard import template');
    await wizard.getByRole('button', { name: 'I already have a completed import template' }).click();
    await expect.poll(focusedText).toBe('Step 3 - Load import file');
    await shoot('excel-wizard-en');
    expect(await axeScan(page)).toEqual([]);
    await wizard.getByRole('button', { name: 'Load import file' }).click();
    const open = fileDialog(page);
    await open.waitOpen();
    await open.goTo(exports);
    await open.select('acme-copy.xlsx');
    await open.confirm();
    await wizard.getByText('Your file has been imported successfully').waitFor();
    await expect.poll(focusedText).toBe('Your file has been imported successfully');
    await wizard.getByRole('button', { name: 'Close', exact: true }).last().click();
    // The tree read back from the workbook: the same guidelines, and the draft is in progress again.
    await row('3 - Incidents').waitFor();
    await rowButton('2 - Operations', 'Unfold 2 - Operations').click();
    for (const label of ['1.1 - Policy', '2.1 - Backups', '1.2 - Review']) await row(label).waitFor();
    await page.getByRole('button', { name: 'Abandon Draft' }).waitFor();
    expect(pageErrors).toEqual([]);
  });
});
