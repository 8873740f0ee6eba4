// The project standards screen end to end: the built window against the application's back end, in headless
// Chromium, on a generated project file with two standards. The first standard's own copy is edited as a draft in
// the grid editor: a refused "Apply changes" (an empty section) changes nothing in the file; the applied draft
// drops the deleted requirement's deployments and keeps the assessments of the others; the copy is then added to
// the user's library. Accessibility scans and screenshots in both languages.
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { cleanup, fieldOf, launchChromium, openSharedWindow, ROOT, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { buildWindow, failurePicturesFolder, screenshots } from './fixtures/window.js';
import { asProjectFile, readJsonObject, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import type { SecurityStandard, SecurityStandardGuideline } from '../shared/model/guidelines.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const PROJECT_NAME = 'Audit 2024';
/**
 * Chosen for their lengths: the first has a display name long enough to be cut in a chip, while
 * "DNS Server", with 10 characters, is shown whole.
 */
const CHIP_TYPES = ['ACCESS_MANAGEMENT_APPLICATION', 'DNS_SERVER'];

let browser: Browser;
let page: Page;
let userData: string;
let project: FreshProject;
/**
 * Filled in by projectDocument as a side effect, like deploymentId and labels. The helpers that
 * look up the standard, its deployments or its rows give useful answers only after a project has
 * been generated.
 */
let standardId: string;
let deploymentId: string;
/**
 * Maps a reference such as 1.2 to the full row name, "1.2 - " followed by the title, which is how
 * the grid editor names its rows to the accessibility tree.
 */
const labels: Record<string, string> = {};
/**
 * Collects uncaught errors of the page across the tests; the last test checks that the list is
 * still empty.
 */
const pageErrors: string[] = [];

/**
 * Handed to FreshProject as a function, so the project content can be built for a given path when
 * it is needed. Besides returning the document, it refreshes the ids and labels the tests use.
 */
function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 12,
    findings: 4,
    links: 4,
    persons: 2,
    environmentElements: 1,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = PROJECT_NAME;
  const standard = document.embeddedSecurityStandards[0]!;
  standardId = standard.id;
  deploymentId = document.securityStandardsDeployments[0]!.id;
  // These are the document's own arrays, so the edits below change the document itself. If one
  // were missing, the empty fallback would hold no check point 1.1.1 and the loop below would
  // throw, so no edit is lost unnoticed.
  const released = standard.guidelines ?? [];
  const drafted = standard.draft?.guidelines ?? [];
  // Labels are gathered before the other variant's guidelines are added, so they cover the
  // generated guidelines and not "O" or "O.1".
  for (const guideline of released) {
    const reference = String(guideline.reference?.reference);
    labels[reference] = `${reference} - ${guideline.title}`;
  }
  // One check point inspects environment element types, in the released guidelines and in the draft.
  for (const list of [released, drafted]) {
    const checkPoint = list.find((g) => g.reference?.reference === '1.1.1');
    if (!checkPoint) throw new Error('The generated standard has no check point 1.1.1');
    checkPoint.inspectionInstructions = {
      inspectionType: 'INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES',
      details: { environmentElementTypesIdsToInspect: CHIP_TYPES },
    };
  }
  // A second variant with a section of its own: the grid editor shows the deployed variant's guidelines only.
  standard.variants?.push({ id: 'variant-other', name: 'Other variant' });
  // A leaf tied to variant-other alone. Its reference starts with a letter, so a row of it in the
  // tree could not be mistaken for a generated one.
  const otherRequirement: SecurityStandardGuideline = {
    '@type': 'SecurityStandardLeafGuideline',
    id: 'other-requirement',
    reference: { reference: 'O.1', origin: 'STANDARD' },
    title: 'Other variant requirement',
    tags: ['WITH_STATUS'],
    relatedVariants: ['variant-other'],
    subGuidelines: [],
  };
  // Starts from the requirement's fields and overrides those that make it a section. The spread
  // keeps relatedVariants, so the section belongs to variant-other as well, and it names its child
  // by id.
  const otherSection: SecurityStandardGuideline = {
    ...otherRequirement,
    '@type': 'SecurityStandardGuidelineWithSubGuidelines',
    id: 'other-section',
    reference: { reference: 'O', origin: 'STANDARD' },
    title: 'Other variant section',
    tags: ['SECTION'],
    subGuidelines: ['other-requirement'],
  };
  for (const list of [released, drafted]) list.push(otherSection, otherRequirement);
  return document;
}

/**
 * Reads the file again on each call, so a "before" and an "after" are independent snapshots of
 * what is on disk, not of what the window shows.
 */
const readDocument = (): ProjectFile => readProjectFile(project.filePath);

/** The fixture project opened anew on its standards screen, with an empty library of the user's. */
async function openStandardsScreen(): Promise<void> {
  // With force, a folder that does not exist yet is no error, which is the case when no earlier
  // test has added a standard to the library.
  rmSync(path.join(userData, 'user-data', 'standards'), { recursive: true, force: true });
  // The window holds the library it read: a new load reads the empty one.
  await page.reload();
  // The reload drops the page's scripts, so the project is opened only once the ipc bridge and the
  // document are there again.
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  await project.openIn(page);
  await page
    .getByRole('navigation', { name: 'Project menu' })
    .getByRole('link', { name: /^standards$/i })
    .first()
    .click();
  // The side bar widens under the pointer: move it away.
  await page.mouse.move(1200, 600);
  await page.getByRole('tablist', { name: 'Standards' }).getByRole('tab').first().waitFor();
}

/** The grid editor with the second requirement deleted and the change applied to the project. */
async function applyDeletion(): Promise<void> {
  // The row of 1.2 lies inside section 1 and has to be unfolded first. The section is left open,
  // which the test of a later apply relies on when it unfolds 1.4 directly.
  await unfold('1');
  await deleteRow(labels['1.2']!);
  await editor().getByRole('button', { name: 'Apply changes' }).click();
  await notice('Your changes have been applied to project').waitFor();
  // The notice and the vanished badge together mark the end of the apply; callers read the file or
  // use the library buttons right after this.
  await expect.poll(() => editor().getByText('DRAFT', { exact: true }).count()).toBe(0);
}
/**
 * Searches by id, not by position, and throws when nothing is found, so a lost standard is
 * reported as such and not as a failed property access.
 */
function embedded(document: ProjectFile): SecurityStandard {
  const standard = document.embeddedSecurityStandards.find((s) => s.id === standardId);
  if (!standard) throw new Error('The project no longer embeds the standard');
  return standard;
}
/**
 * Limits the comparison to the first standard's deployment; the guideline deployments of the
 * second standard stay out of the counts.
 */
const deploymentsOf = (document: ProjectFile) =>
  document.securityStandardGuidelinesDeployments.filter((gd) => gd.deploymentId === deploymentId);

async function axeScan(): Promise<string[]> {
  // The shell's green success notices are checked with the shell.
  return accessibilityViolations(page);
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** The language is chosen on the home page; the browser's back button returns to the open project's screen. */
async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  // Kept to know when the way back is complete: goBack may return before the screen has changed,
  // and later steps would then act on the home page. The names below are matched in both languages
  // because the switch can start from either.
  const address = await page.evaluate(() => location.hash);
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await page.getByRole('button', { name: /^(Select language|Sélectionner une langue)/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  await page.goBack();
  await expect.poll(() => page.evaluate(() => location.hash)).toBe(address);
  await page.mouse.move(1200, 600);
  await page.getByRole('tablist').waitFor();
}

/**
 * A locator is resolved at each use, so it stays valid when the dialog is closed and opened again.
 * It matches the title in both languages, but not "Edit the Standard Sheet", the title used when
 * the editor is opened from the wizard.
 */
const editor = () => page.getByRole('dialog', { name: /Edit the Audit Grid|Modifier la grille/ });
/**
 * The name must match exactly, since Playwright otherwise accepts a part of it. A reference
 * without a label is taken as the full name.
 */
const row = (reference: string) => editor().getByRole('group', { name: labels[reference] ?? reference, exact: true });
const notice = (text: string) => page.getByText(text, { exact: true }).first();

/**
 * Expects the screen in English. It returns once the heading and the first root row are drawn, so
 * callers can check for absent elements at once.
 */
async function openEditor(): Promise<void> {
  await page.getByRole('button', { name: 'Modify the Standard sheet' }).click();
  await editor().getByRole('heading', { name: 'Generated standard 1' }).waitFor();
  await row('1').waitFor();
  // Off the button just pressed, whose tooltip would cover the rows.
  await page.mouse.move(0, 0);
}

/** Screenshots of the grid editor in French: the language is chosen outside the dialog, which opens again. */
async function shootEditorInFrench(name: string, frenchControl: string, unfolded: string[] = []): Promise<void> {
  await page.keyboard.press('Escape');
  await editor().waitFor({ state: 'hidden' });
  await chooseLanguage('FR');
  await page.getByRole('button', { name: 'Modifier la grille du référentiel' }).click();
  await editor().getByRole('heading', { name: 'Generated standard 1' }).waitFor();
  // The reopened editor starts folded, so the sections have to be opened again, parents first: the
  // button of 1.1 appears only once 1 is open.
  for (const reference of unfolded) {
    await editor()
      .getByRole('button', { name: `Déplier ${labels[reference]}`, exact: true })
      .click();
  }
  // The awaited control shows that the French text is there and that the editor is in the expected
  // state, for instance with a draft that can be applied.
  await editor().getByRole('button', { name: frenchControl }).first().waitFor();
  await shoot(name);
  await page.keyboard.press('Escape');
  await editor().waitFor({ state: 'hidden' });
  await chooseLanguage('EN');
  // Leaves the editor as callers expect it, open and in English, but with its sections folded.
  await openEditor();
}

async function unfold(reference: string): Promise<void> {
  await editor()
    .getByRole('button', { name: `Unfold ${labels[reference]}`, exact: true })
    .click();
}

/**
 * Takes the full row name and not a reference, so that it also works for rows created during a
 * test, which have no entry in labels.
 */
async function deleteRow(name: string): Promise<void> {
  await editor()
    .getByRole('group', { name, exact: true })
    .getByRole('button', { name: 'Delete Guideline', exact: true })
    .click();
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
  // Confirming does not remove the row at once. Waiting until it is gone keeps later checks from
  // reading the tree before the deletion.
  await editor().getByRole('group', { name, exact: true }).waitFor({ state: 'detached' });
}

beforeAll(async () => {
  userData = tempFolder('zov-e2e-project-standards-user-');
  project = new FreshProject(
    tempFolder('zov-e2e-project-standards-projects-'),
    'audit-2024.zova',
    PROJECT_NAME,
    projectDocument,
  );
  const bundle = await buildWindow('zov-e2e-project-standards-');
  // The launch is passed on as a promise, and the browser comes back in the result so that
  // afterAll can close it. A failed setup leaves the variable unset.
  ({ browser, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, userData, env: { ZOV_RENDERER_DIR: bundle } },
    {
      prepare: async (opened) => {
        opened.on('pageerror', (error) => pageErrors.push(error.message));
        await opened.setViewportSize({ width: 1600, height: 900 });
      },
      // Points the shared variable at the new page; the helpers pick it up at their next call.
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
}, 120_000);

afterEach(async (context) => {
  if (context.task.result?.state === 'fail') {
    // The test name is cut to 30 characters to keep the file name short: "refuses to apply a draft
    // with errors" gives "failed-refuses to apply a draft with .png".
    const picture = path.join(failurePicturesFolder(), `failed-${context.task.name.slice(0, 30)}.png`);
    // A picture is an extra: if taking it fails or exceeds five seconds, the error is swallowed so
    // that the test's own failure remains the one reported.
    await page.screenshot({ path: picture, timeout: 5000 }).catch(() => undefined);
  }
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('project standards screen', { timeout: 120_000 }, () => {
  it('shows one tab per standard deployment with its tree, in English and French', async () => {
    await openStandardsScreen();
    const tabs = page.getByRole('tablist', { name: 'Standards' });
    // The list of tabs is drawn before its tabs.
    await expect.poll(() => tabs.getByRole('tab').count()).toBe(2);
    // Without a deployment in the address, the first one is active.
    await expect.poll(() => tabs.getByRole('tab', { selected: true }).textContent()).toMatch(/^GEN-1/);
    await page.getByRole('button', { name: 'Modify the Standard sheet' }).waitFor();
    await page.getByRole('button', { name: 'Start the audit' }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('screen-en');

    await tabs.getByRole('tab', { name: /^GEN-2/ }).click();
    // Choosing a tab writes the deployment into the address, the same address chooseLanguage later
    // compares with on its way back.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/\/standards-deployment\/[^/]+$/);
    await expect.poll(() => tabs.getByRole('tab', { selected: true }).textContent()).toMatch(/^GEN-2/);
    await tabs.getByRole('tab', { name: /^GEN-1/ }).click();
    await expect.poll(() => tabs.getByRole('tab', { selected: true }).textContent()).toMatch(/^GEN-1/);

    await chooseLanguage('FR');
    await page.getByRole('button', { name: 'Modifier la grille du référentiel' }).waitFor();
    await shoot('screen-fr');
    // The window is shared and the helpers search for English names, so the language is set back
    // before the next test.
    await chooseLanguage('EN');
    await page.getByRole('button', { name: 'Modify the Standard sheet' }).waitFor();
  });

  it('starts the audit wizard on the active deployment, whose header opens the same grid editor', async () => {
    await openStandardsScreen();
    await page.getByRole('button', { name: 'Start the audit' }).click();
    const wizard = page.locator('#audit-wizard-dialog');
    await wizard.getByRole('heading', { level: 2 }).waitFor();
    // The wizard is left to finish its opening transitions before its content is checked and its
    // buttons are used.
    await transitionsEnded(wizard);
    await expect.poll(() => wizard.getByRole('heading', { level: 2 }).textContent()).toMatch(/^1 - /);
    // The wizard's header opens the same grid editor on its standard deployment.
    await wizard.getByRole('button', { name: 'Edit the Standard Sheet' }).click();
    const grid = page.getByRole('dialog', { name: 'Edit the Standard Sheet' });
    await grid.getByRole('heading', { name: 'Generated standard 1' }).waitFor();
    await grid.getByRole('group', { name: labels['1'], exact: true }).waitFor();
    await grid.getByRole('button', { name: 'Add this standard to my library' }).waitFor();
    await page.keyboard.press('Escape');
    // Two dialogs are stacked. Waiting for the inner one to hide makes sure that the second Escape
    // reaches the wizard.
    await grid.waitFor({ state: 'hidden' });
    await page.keyboard.press('Escape');
    await wizard.waitFor({ state: 'hidden' });
  });

  it('opens the grid editor with the environment type chips of a check point', async () => {
    await openStandardsScreen();
    await openEditor();
    // Released: no draft badge, and the copy's library standard is not in the library.
    await editor().getByRole('button', { name: 'Add this standard to my library' }).waitFor();
    // These counts are read once, without polling. They are meaningful because the library button
    // awaited above shows that the editor has finished drawing its released state.
    expect(await editor().getByText('DRAFT', { exact: true }).count()).toBe(0);
    expect(await editor().getByRole('button', { name: 'Apply changes' }).count()).toBe(0);
    await unfold('1');
    await unfold('1.1');
    // The two types come from the inspection instructions that projectDocument put into check
    // point 1.1.1.
    const chips = row('1.1.1').getByRole('list', { name: 'Environment types to inspect' });
    await chips.waitFor();
    // Names longer than 24 characters are cut to 21 and "...".
    expect(await chips.getByRole('listitem').allTextContents()).toEqual(['Access Management App...', 'DNS Server']);
    expect(await axeScan()).toEqual([]);
    await shoot('editor-released-en');
    await shootEditorInFrench('editor-released-fr', 'Ajouter ce référentiel à ma bibliothèque', ['1', '1.1']);
  });

  it('refuses to apply a draft with errors and changes nothing in the file', async () => {
    await openStandardsScreen();
    await openEditor();
    // Taken with the editor already open, so anything written by opening it is in both snapshots
    // and does not count as a change made by the refused apply.
    const before = readDocument();
    // A root section without children is an error.
    const rootForm = editor().getByRole('form', { name: 'New element', exact: true });
    await rootForm.getByRole('textbox', { name: 'Reference' }).fill('9');
    await rootForm.getByRole('textbox', { name: 'Title' }).fill('Empty section');
    await rootForm.getByRole('textbox', { name: 'Title' }).press('Enter');
    const emptySection = editor().getByRole('group', { name: '9 - Empty section', exact: true });
    await emptySection.waitFor();
    await editor().getByText('DRAFT', { exact: true }).waitFor();
    // A created section opens with its child form: close it, the section stays empty.
    const childForm = editor().getByRole('form', { name: 'New element under Empty section' });
    await childForm.getByRole('button', { name: 'Close' }).click();
    await childForm.waitFor({ state: 'detached' });
    // The icon's name starts with "Errors: " followed by the messages. Waiting for it ensures that
    // the section is known to be faulty before the apply is tried.
    await emptySection.getByRole('img', { name: /^Errors: / }).waitFor();
    // Moved before the first root section by keyboard: the tree still holds the deployed variant only.
    await emptySection.getByRole('button', { name: 'Move', exact: true }).click();
    await row('1').getByRole('button', { name: 'Move here, before' }).click();
    // A smaller y lies higher on the page, so this turns true once the new section is drawn above
    // section 1. It is polled because the move is not drawn at once.
    await expect.poll(async () => (await emptySection.boundingBox())!.y < (await row('1').boundingBox())!.y).toBe(true);
    await expect.poll(() => editor().getByRole('group', { name: /^O - / }).count()).toBe(0);

    await editor().getByRole('button', { name: 'Apply changes' }).click();
    await notice('Your data contains errors. Please check them before submitting.').waitFor();
    await editor().getByText('DRAFT', { exact: true }).waitFor();
    await shoot('editor-refused-en');
    // Closing and reopening the editor also shows that the refused draft survives: "Appliquer les
    // modifications" is awaited after the reopening, and the released editor has no such button.
    await shootEditorInFrench('editor-draft-fr', 'Appliquer les modifications');

    const after = readDocument();
    // Versions, released guidelines and deployments are compared separately, because an apply
    // would change them in different places of the file.
    expect(embedded(after).versionsInfos).toEqual(embedded(before).versionsInfos);
    expect(embedded(after).guidelines).toEqual(embedded(before).guidelines);
    expect(deploymentsOf(after)).toEqual(deploymentsOf(before));
    // The draft itself holds the edit: it is in progress.
    expect(embedded(after).draft?.status).toBe('DRAFT');
    await deleteRow('9 - Empty section');
  });

  it('applies the draft: the deleted requirement’s deployments go, the others keep their assessment', async () => {
    await openStandardsScreen();
    await openEditor();
    const before = readDocument();
    // Deployments point to guidelines by id, while the test speaks of references, so the ids are
    // looked up before the deletion takes them out of the file.
    const guidelineIds = new Map((embedded(before).guidelines ?? []).map((g) => [g.reference?.reference, g.id]));
    // Deleting 1.2 takes its children along, so the deployments of 1.2.1 and 1.2.2 have to go too.
    const removed = new Set(['1.2', '1.2.1', '1.2.2'].map((reference) => guidelineIds.get(reference)));
    await unfold('1');
    await deleteRow(labels['1.2']!);
    expect(await axeScan()).toEqual([]);
    await shoot('editor-draft-en');

    await editor().getByRole('button', { name: 'Apply changes' }).click();
    await notice('Your changes have been applied to project').waitFor();
    await expect.poll(() => editor().getByText('DRAFT', { exact: true }).count()).toBe(0);

    const after = readDocument();
    const versions = embedded(after).versionsInfos;
    expect(versions).toHaveLength((embedded(before).versionsInfos ?? []).length + 1);
    // The newest version stands first in the list, so index 0 is the one this apply has just
    // added.
    expect(fieldOf(versions, 0, 'description')).toBe(`Updated on project ${PROJECT_NAME}`);
    // Also passes when no draft is left at all; what matters is that none is in progress.
    expect(embedded(after).draft?.status).not.toBe('DRAFT');
    const kept = deploymentsOf(before).filter((gd) => !removed.has(gd.guidelineId));
    const afterById = new Map(deploymentsOf(after).map((gd) => [gd.id, gd]));
    expect(deploymentsOf(after).some((gd) => removed.has(gd.guidelineId))).toBe(false);
    // Together with the lookup of each kept deployment below, the equal count rules out additions
    // as well as losses.
    expect(afterById.size).toBe(kept.length);
    for (const gd of kept) {
      // Matched by the deployment's own id: one deleted and created again for the same guideline
      // would fail here, even with equal fields.
      const now = afterById.get(gd.id);
      expect(now, `guideline deployment of ${gd.guidelineId}`).toBeDefined();
      for (const field of ['implementationStatus', 'na', 'naJustification', 'comment', 'guidelineId']) {
        expect(now?.[field], field).toEqual(gd[field]);
      }
    }
    // The window's tree follows the applied version.
    await expect.poll(() => editor().getByRole('group', { name: labels['1.2'], exact: true }).count()).toBe(0);
  });

  it('adds the applied copy to the library, and then offers no library button', async () => {
    await openStandardsScreen();
    await openEditor();
    await applyDeletion();
    await editor().getByRole('button', { name: 'Add this standard to my library' }).click();
    await expect.poll(() => editor().getByRole('button', { name: 'Add this standard to my library' }).count()).toBe(0);
    // Looks for a button with "library" anywhere in its name, so the offer to import changes must
    // be absent too, not just the button that was pressed.
    expect(
      await editor()
        .getByRole('button', { name: /library/ })
        .count(),
    ).toBe(0);
    // The library file is named after the copy's lid, which links the project's copy to its
    // library standard.
    const lid = embedded(readDocument()).lid;
    expect(existsSync(path.join(userData, 'user-data', 'standards', `${lid}.zovas`))).toBe(true);
  });

  it('offers the changes of a later apply to the library, with its notice, until they are pushed', async () => {
    // An applied copy already in the library.
    await openStandardsScreen();
    await openEditor();
    await applyDeletion();
    await editor().getByRole('button', { name: 'Add this standard to my library' }).click();
    await expect.poll(() => editor().getByRole('button', { name: 'Add this standard to my library' }).count()).toBe(0);
    // Works on a part of the tree that the first apply left alone, so the second apply creates a
    // version the library does not have yet.
    await unfold('1.4');
    await deleteRow(labels['1.4.1']!);
    await editor().getByRole('button', { name: 'Apply changes' }).click();
    await notice('Your changes have been applied to project').waitFor();
    const push = editor().getByRole('button', { name: 'Import changes to my library' });
    await push.waitFor();
    await editor().getByText('Important', { exact: true }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('editor-changes-not-in-library-en');

    await push.click();
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await confirmation.getByText('Are you sure you want to save the changes to your library?').waitFor();
    await confirmation.getByRole('button', { name: 'Yes' }).click();
    await notice('Changes have been successfully imported into your Library').waitFor();
    // The button goes away once the library has caught up, so its absence marks the end of the
    // import and the library file can be read.
    await push.waitFor({ state: 'detached' });
    expect(await editor().getByText('Important', { exact: true }).count()).toBe(0);
    const copy = embedded(readDocument());
    const library = readJsonObject(path.join(userData, 'user-data', 'standards', `${copy.lid}.zovas`));
    // Compares by version id: the version at index 0 of the project's copy, the one just applied,
    // must now be in the library file as well.
    expect(library.versionsInfos).toContainEqual(expect.objectContaining({ id: fieldOf(copy.versionsInfos, 0, 'id') }));
  });

  it('discards a draft without touching the deployments, and loads the draft again on each opening', async () => {
    await openStandardsScreen();
    await openEditor();
    const before = readDocument();
    // Deleting the only root section empties the draft: nothing to apply, but it can be discarded.
    await deleteRow(labels['1']!);
    await editor().getByText('DRAFT', { exact: true }).waitFor();
    // An empty draft has two different states at once: applying is barred while discarding stays
    // possible.
    expect(await editor().getByRole('button', { name: 'Apply changes' }).isDisabled()).toBe(true);
    const discard = editor().getByRole('button', { name: 'Discard Draft' });
    expect(await discard.isEnabled()).toBe(true);
    await discard.click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByText('All your changes will be lost.').waitFor();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
    await expect.poll(() => editor().getByText('DRAFT', { exact: true }).count()).toBe(0);
    await row('1').waitFor();
    // The file is read anew after the discard, so equality means that neither the deletion nor its
    // undoing left a trace in the deployments.
    expect(deploymentsOf(readDocument())).toEqual(deploymentsOf(before));
    expect(embedded(readDocument()).versionsInfos).toEqual(embedded(before).versionsInfos);

    await page.keyboard.press('Escape');
    await editor().waitFor({ state: 'hidden' });
    // openEditor waits for the first root section, so this second opening fails if the tree does
    // not load again.
    await openEditor();
    await page.keyboard.press('Escape');
    await editor().waitFor({ state: 'hidden' });
    // The list has been filling since beforeAll, so this also covers the earlier tests of the run
    // and belongs at the end of the last one.
    expect(pageErrors).toEqual([]);
  });
});
