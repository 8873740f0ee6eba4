// The first real walk, in headless Chromium against the application's back end and a fresh per-user data
// folder: a custom scale made in the scales library, then home page → new project → two built-in standards (one
// with variants) and that scale → audit context → create. The file on disk holds what was chosen, the project
// opens on its page, and after a restart it is among the recent projects. Both screens pass an accessibility
// scan. With ZOV_SCREENSHOTS=<folder>, the wizard steps and the scales screen are pictured in both languages
// at 1600×900 and 1280×800. Each test starts its back end on a user data folder of its own, and makes through the
// back end's channels the scale and the project it starts from.
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';
import { GRAVITY_LEVELS, SCALE_METRICS, type ScaleOption } from '../shared/model/scales.js';
import {
  cleanup,
  createProjectThroughDialog,
  fileDialog,
  invokeOkInPage,
  launchChromium,
  openWindow,
  ROOT,
  startBackend,
  tempFolder,
  type Backend,
} from './harness.js';
import { buildWindow } from './fixtures/window.js';
import { pageAtRest } from './fixtures/pageAtRest.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { readScaleFile } from './fixtures/projectFile.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS;

let browser: Browser;
let bundle: string;
let userData: string;
let projectsFolder: string;
const pageErrors: string[] = [];

let running: { backend: Backend; page: Page } | undefined;

async function start(): Promise<{ backend: Backend; page: Page }> {
  // A test that failed before its stop leaves its back end holding the user data: end it, so this start is a
  // start of its own and not a command line handed over to that one.
  if (running) await stop(running.backend, running.page);
  const backend = await startBackend({ script: APP_BACKEND, userData, env: { ZOV_RENDERER_DIR: bundle } });
  const { page } = await openWindow(browser, backend.url);
  running = { backend, page };
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.setViewportSize({ width: 1600, height: 900 });
  await reachHome(page);
  return { backend, page };
}

/** The home page's own button: the header's button of the same name is on every page. */
const homeCreateButton = (page: Page) => page.locator('#home-create-project-btn');

/** Waits until the home page is drawn (the launch address lands there). */
async function reachHome(page: Page): Promise<void> {
  await page.getByTestId('project-drop-zone').waitFor({ state: 'attached' });
  await homeCreateButton(page).waitFor();
}

/**
 * Goes home and waits until the home page is drawn: the router draws a new page in a transition, and until it
 * is committed the page before stays on screen, header and all.
 */
async function goHome(page: Page): Promise<void> {
  await go(page, '/');
  await homeCreateButton(page).waitFor();
}

/** Moves the window to an address of its own. */
async function go(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${address}`);
}

async function stop(backend: Backend, page: Page): Promise<void> {
  if (running?.backend === backend) running = undefined;
  // Closing the window ends the back end; a hung one is ended after a while.
  await page.context().close();
  if (backend.child.exitCode !== null || backend.child.signalCode !== null) return;
  const timer = setTimeout(() => backend.child.kill('SIGKILL'), 15_000);
  await backend.exited;
  clearTimeout(timer);
}

/** Fails on serious or critical violations of the WCAG 2.1 A and AA rules. */
async function expectAccessible(page: Page, include?: string): Promise<void> {
  expect(await accessibilityViolations(page, { include })).toEqual([]);
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await pageAtRest(page);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

const scaleFiles = () =>
  readdirSync(path.join(userData, 'user-data', 'scales')).filter((name) => name.endsWith('.zovasc'));
const readScale = (name: string) => readScaleFile(path.join(userData, 'user-data', 'scales', name));

/** The gravity levels the first test leaves its scale with: "Low" deleted, "Medium" renamed, two added. */
function fourLevels(): ScaleOption[] {
  const kept = GRAVITY_LEVELS.filter((option) => option.value !== 'LOW').map((option) => structuredClone(option));
  kept[0]!.label.values.en = 'Moderate';
  const added = ['NEW_OPTION_1', 'NEW_OPTION_2'].map((value) => {
    const option = { ...structuredClone(kept.at(-1)!), value };
    option.label.values = { en: 'New option', fr: 'Nouvelle option' };
    return option;
  });
  return [...kept, ...added].map((option, index) => ({ ...option, weight: index + 1 }));
}

/** Saves the "Four levels" gravity scale in the user's library, then draws the window again to show it. */
async function saveFourLevels(page: Page): Promise<void> {
  await invokeOkInPage(page, IPC_CHANNELS.CREATE_USER_SCALE, {
    name: 'Four levels',
    metric: SCALE_METRICS.GRAVITY,
    options: fourLevels(),
  });
  await page.reload();
  await reachHome(page);
}

/**
 * The project "Audit Acme 2027" on the "Four levels" scale made as the wizard makes it, saved as acme.zova through
 * the save dialog; it is among the recent projects. Answers the file's path.
 */
async function createAcme(page: Page): Promise<string> {
  await createProjectThroughDialog(page, projectsFolder, 'acme', {
    name: 'Audit Acme 2027',
    description: 'First line\nSecond line',
    settings: {
      gravityScale: { id: 'four-levels', name: 'Four levels', metric: SCALE_METRICS.GRAVITY, options: fourLevels() },
    },
  });
  return path.join(projectsFolder, 'acme.zova');
}

beforeAll(async () => {
  bundle = await buildWindow('zov-e2e-newproject-window-');
  browser = await launchChromium();
}, 180_000);

beforeEach(() => {
  userData = tempFolder('zov-e2e-newproject-user-');
  projectsFolder = tempFolder('zov-e2e-newproject-files-');
  pageErrors.length = 0;
});

afterEach(async () => {
  // A test that failed before its stop leaves its back end running.
  if (running) await stop(running.backend, running.page);
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('first walk: a custom scale, then a new project', { timeout: 120_000 }, () => {
  let backend: Backend;
  let page: Page;

  it('makes a gravity scale in the scales library and keeps two quick edits of it', async () => {
    ({ backend, page } = await start());
    await go(page, '/scales');
    await page.getByRole('heading', { name: 'Scales Library', exact: true }).waitFor();
    await page.getByText('You do not have any Scale').waitFor();
    await shot(page, 'scales-empty-en-1600');

    await page.getByRole('button', { name: 'New scale' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'New scale' });
    await dialog.getByRole('button', { name: 'Gravity Scale' }).click();
    // Each step of the dialog starts the keyboard on its first field, or its first choice.
    const focusedName = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLInputElement | null;
        return (active?.labels?.[0]?.textContent ?? active?.textContent ?? '').trim();
      });
    await expect.poll(focusedName).toMatch(/^Scale Name/);
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect.poll(focusedName).toMatch(/^Implementation Status Scale/);
    await dialog.getByRole('button', { name: 'Gravity Scale' }).click();
    await expect.poll(focusedName).toMatch(/^Scale Name/);
    await dialog.getByRole('textbox', { name: 'Scale Name' }).fill('Four levels');
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await shot(page, 'scales-new-gravity-en-1600');
    await dialog.getByRole('button', { name: 'Create' }).click();
    await dialog.waitFor({ state: 'detached' });

    const card = page.getByRole('region', { name: 'Four levels' });
    await card.waitFor();
    expect(scaleFiles()).toHaveLength(1);
    const created = readScale(scaleFiles()[0]!);
    expect(created).toMatchObject({ name: 'Four levels', metric: 'GRAVITY' });
    expect(created.options.map((o) => o.weight)).toEqual([1, 2, 3, 4]);

    // Two edits made one right after the other, before the first answer: both are stored.
    await card.getByRole('button', { name: 'Expand/Collapse' }).click();
    const add = card.getByRole('button', { name: 'Add', exact: true });
    await add.waitFor();
    await page.evaluate(() => {
      const region = [...document.querySelectorAll('[role="region"]')].find((r) =>
        r.getAttribute('aria-label')?.startsWith('Four levels'),
      )!;
      const buttons = [...region.querySelectorAll('button')];
      const addButton = buttons.find((b) => b.textContent === 'Add')!;
      const firstDelete = buttons.find((b) => b.getAttribute('aria-label') === 'Delete')!;
      addButton.click();
      firstDelete.click();
    });
    await expect
      .poll(() =>
        readScale(scaleFiles()[0]!)
          .options.map((o) => `${o.value}:${o.weight}`)
          .slice(0, 2),
      )
      .toEqual(['MEDIUM:1', 'HIGH:2']);
    const edited = readScale(scaleFiles()[0]!);
    expect(edited.options).toHaveLength(4);
    expect(edited.options.at(-1)?.label.values).toEqual({ en: 'New option', fr: 'Nouvelle option' });
    await card.locator('[data-option]').nth(3).waitFor();
    await shot(page, 'scales-card-en-1600');
    await expectAccessible(page, '[data-testid="scales-library-screen"]');

    // Renaming the label in English keeps the French one.
    await card.locator('[data-option="MEDIUM"]').getByText('Medium').click();
    const labelField = card.getByRole('textbox', { name: 'Label' });
    await labelField.fill('Moderate');
    await labelField.press('Enter');
    await expect
      .poll(() => readScale(scaleFiles()[0]!).options.find((o) => o.value === 'MEDIUM')?.label.values)
      .toEqual({ en: 'Moderate', fr: 'Intermédiaire' });
  });

  it('exports the scale, and importing it again offers a copy', async () => {
    ({ backend, page } = await start());
    await saveFourLevels(page);
    await go(page, '/scales');
    const card = page.getByRole('region', { name: 'Four levels' });
    await card.getByRole('button', { name: 'Export the Scale as a .zovasc file' }).click();
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.goTo(projectsFolder);
    await dialog.confirm();
    await page.getByText('The Scale was successfully exported').waitFor();
    const exported = path.join(projectsFolder, 'Four levels.zovasc');
    expect(JSON.parse(readFileSync(exported, 'utf8')).name).toBe('Four levels');

    await page.getByRole('button', { name: 'Import a Scale' }).click();
    await dialog.waitOpen();
    await dialog.goTo(projectsFolder);
    await dialog.open('Four levels.zovasc');
    const duplicate = page.getByRole('dialog', { name: 'Error' });
    await duplicate.getByText('The Scale you are trying to import already exists in your library!').waitFor();
    await shot(page, 'scales-import-duplicate-en-1600');
    await duplicate.getByRole('button', { name: 'Duplicate' }).click();
    await page.getByRole('region', { name: 'Four levels (Copy)' }).waitFor();
    expect(scaleFiles()).toHaveLength(2);

    // The copy is deleted after a confirmation.
    const copy = page.getByRole('region', { name: 'Four levels (Copy)' });
    await copy.getByRole('button', { name: 'Delete the Scale' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
    await copy.waitFor({ state: 'detached' });
    expect(scaleFiles()).toHaveLength(1);
  });

  it('walks the wizard from the home page and creates the project file', async () => {
    ({ backend, page } = await start());
    await saveFourLevels(page);
    await goHome(page);
    await homeCreateButton(page).click();
    const wizard = page.getByTestId('new-project-wizard');
    await wizard.waitFor();

    // Step 0: nothing chosen refuses "Next".
    const step0 = wizard.getByRole('group', { name: 'Standards' });
    await step0.getByRole('button', { name: 'Next' }).click();
    await page.getByText('Please select at least one Standard').waitFor();
    await step0.getByRole('option', { name: 'CIS Controls Version 7.1 – IG2' }).click();
    await step0.getByRole('option', { name: 'Loi de Programmation Militaire (LPM)' }).click();
    expect(await step0.getByRole('option', { selected: true }).count()).toBe(2);
    await shot(page, 'wizard-0-standards-en-1600');
    await expectAccessible(page, '[data-testid="new-project-wizard"]');
    await step0.getByRole('button', { name: 'Next' }).click();

    const step1 = wizard.getByRole('group', { name: 'General' });
    await step1.getByRole('textbox', { name: 'Project name' }).fill('Audit Acme 2027');
    await step1.getByRole('textbox', { name: 'Project description' }).fill('First line\nSecond line');
    await shot(page, 'wizard-1-general-en-1600');
    await step1.getByRole('button', { name: 'Next' }).click();

    const step2 = wizard.getByRole('group', { name: 'Context' });
    const organisation = step2.getByRole('region', { name: 'Audited organisation' });
    await organisation.getByRole('textbox', { name: 'Name' }).fill('Acme SA');
    await step2
      .getByRole('region', { name: 'Audit objectives' })
      .getByRole('textbox', { name: 'Objective' })
      .fill('Check access rights');
    await step2
      .getByRole('region', { name: 'Audit objectives' })
      .getByRole('textbox', { name: 'Objective' })
      .press('Enter');
    await step2
      .getByRole('region', { name: 'Audit provider' })
      .getByRole('textbox', { name: 'Name' })
      .fill('Zov Consulting');
    await shot(page, 'wizard-2-context-en-1600');
    // Leaving the field by "Next" submits what was typed.
    await step2.getByRole('button', { name: 'Next' }).click();

    const step3 = wizard.getByRole('group', { name: 'Configuration' });
    await step3.getByRole('combobox', { name: 'Select' }).nth(1).click();
    await page.getByRole('option', { name: /Four levels/ }).click();
    await shot(page, 'wizard-3-scales-en-1600');
    await expectAccessible(page, '[data-testid="new-project-wizard"]');
    await step3.getByRole('button', { name: 'Next' }).click();

    const step4 = wizard.getByRole('group', { name: 'Save' });
    await step4.getByText('Audit Acme 2027').waitFor();
    await step4
      .getByText('Organisation auditée: Acme SA')
      .or(step4.getByText('Audited organisation: Acme SA'))
      .waitFor();
    await step4.getByText('Four levels').waitFor();
    await shot(page, 'wizard-4-review-en-1600');
    await expectAccessible(page, '[data-testid="new-project-wizard"]');

    // A cancelled save dialog changes nothing: still on the review, "Create" again.
    await step4.getByRole('button', { name: 'Create' }).click();
    const saveDialog = fileDialog(page);
    await saveDialog.waitOpen();
    await saveDialog.cancel();
    await step4.getByRole('button', { name: 'Create' }).waitFor();
    expect(page.url()).toContain('#/');

    await step4.getByRole('button', { name: 'Create' }).click();
    await saveDialog.waitOpen();
    await saveDialog.goTo(projectsFolder);
    await saveDialog.typeName('acme');
    await saveDialog.confirm();
    const projectPath = path.join(projectsFolder, 'acme.zova');

    // The project opens on its page.
    await page.waitForURL(/#\/projects\//);
    await expect.poll(() => page.title()).toContain('Audit Acme 2027');
    expect(await page.getByTestId('project-load-failed').count()).toBe(0);

    const file = readFileSync(projectPath, 'utf8');
    expect(file).toContain('Four levels');
    expect(file).toContain('Acme SA');
    expect(file).toContain('Zov Consulting');
    expect(file).toContain('Check access rights');
    expect(file).toContain('CIS Controls Version 7.1');
    expect(file).toContain('Loi de Programmation Militaire');
  });

  /**
   * The Acme project, in which another program then writes a gravity its scale no longer holds ("LOW" was
   * deleted); the back end and the window started again. Answers the project's path.
   */
  async function acmeWithForeignGravityAfterRestart(): Promise<string> {
    ({ backend, page } = await start());
    const projectPath = await createAcme(page);
    const projectInfo = await invokeOkInPage(page, IPC_CHANNELS.LOAD_PROJECT, { filePath: projectPath });
    await invokeOkInPage(page, IPC_CHANNELS.CREATE_NON_COMPLIANCE, projectInfo, {
      title: 'Weak passwords',
      gravity: 'LOW',
    });
    await stop(backend, page);
    ({ backend, page } = await start());
    return projectPath;
  }

  it('lists the project among the recent projects after a restart', async () => {
    await acmeWithForeignGravityAfterRestart();
    await page.getByText('Audit Acme 2027').first().waitFor();
  });

  it('warns of a gravity the project scale does not hold, and clears it after a confirmation', async () => {
    const projectPath = await acmeWithForeignGravityAfterRestart();
    await page.getByText('Audit Acme 2027').first().click();
    const alert = page.getByTestId('invalid-scale-values-alert');
    await alert.waitFor();
    await shot(page, 'invalid-values-alert-en-1600');
    await alert.getByRole('button', { name: 'Fix Invalid Values' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    expect(await confirm.textContent()).toContain('the gravity of 1 compliance issue(s)');
    // "No" sends nothing.
    await confirm.getByRole('button', { name: 'No' }).click();
    await confirm.waitFor({ state: 'detached' });
    expect(readFileSync(projectPath, 'utf8')).toContain('"gravity":"LOW"');
    await alert.getByRole('button', { name: 'Fix Invalid Values' }).click();
    await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Invalid values have been successfully fixed.').waitFor();
    await alert.waitFor({ state: 'detached' });
    const stored = JSON.stringify(JSON.parse(readFileSync(projectPath, 'utf8')));
    expect(stored).toContain('Weak passwords');
    expect(stored).not.toContain('"gravity":"LOW"');
    await stop(backend, page);
    expect(pageErrors).toEqual([]);
  });

  it('starts from a standard card with its variant chosen, and shows a failed creation', async () => {
    ({ backend, page } = await start());
    // The card of a built-in standard with variants starts the wizard with its first variant chosen.
    await page.getByRole('button', { name: 'Create a new project: ANSSI - Guide d’Hygiène Informatique' }).click();
    const wizard = page.getByTestId('new-project-wizard');
    const chosen = wizard.getByRole('option', { selected: true });
    await chosen.first().waitFor();
    expect(await chosen.count()).toBe(1);
    expect(await chosen.getAttribute('aria-label')).toBe('ANSSI - Guide d’Hygiène Informatique – STANDARD');
    await wizard.getByRole('group', { name: 'Standards' }).getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('textbox', { name: 'Project name' }).fill('Nowhere');
    for (const step of ['General', 'Context']) {
      await wizard.getByRole('group', { name: step }).getByRole('button', { name: 'Next' }).click();
    }
    // A control of the panel sliding in, brought into view (by a find, an assistive tool or a driver) as the slide
    // starts, scrolls nothing sideways: the panels stay where the slide puts them, and a press lands where it was
    // aimed (a scrolled view put back under the pointer turned a press of "Create" into a press beside it).
    const scrolled = await wizard.evaluate((root) => {
      const button = (group: string, text: string) =>
        [...root.querySelectorAll<HTMLElement>(`[role="group"][aria-label="${group}"] button`)].find(
          (element) => element.textContent === text,
        )!;
      button('Configuration', 'Next').click();
      const create = button('Save', 'Create');
      create.scrollIntoView();
      let most = 0;
      for (let element: HTMLElement | null = create; element && element !== root; element = element.parentElement) {
        most = Math.max(most, element.scrollLeft);
      }
      return most;
    });
    expect(scrolled).toBe(0);
    const step4 = wizard.getByRole('group', { name: 'Save' });
    await step4.getByText('GUIDE D’HYGIÈNE INFORMATIQUE').waitFor();
    await step4.getByRole('button', { name: 'Create' }).click();
    const saveDialog = fileDialog(page);
    await saveDialog.waitOpen();
    // The chosen folder is removed before the back end writes: the creation fails.
    const gone = tempFolder('zov-e2e-newproject-gone-');
    await saveDialog.goTo(gone);
    rmSync(gone, { recursive: true, force: true });
    await saveDialog.typeName('nowhere');
    await saveDialog.confirm();
    await step4.getByRole('alert').waitFor();
    expect(page.url()).not.toContain('/projects/');
    await stop(backend, page);
  });
});

describe.runIf(SHOTS)('pictures in both languages', () => {
  it.each([
    ['en', 1600, 900],
    ['en', 1280, 800],
    ['fr', 1600, 900],
    ['fr', 1280, 800],
  ])('%s at %i×%i', async (language, width, height) => {
    const { backend, page } = await start();
    try {
      await saveFourLevels(page);
      await page.evaluate((lang) => localStorage.setItem('zov-auditor.language', lang), language);
      await page.reload();
      await reachHome(page);
      await page.setViewportSize({ width, height });
      const tag = `${language}-${width}`;
      await go(page, '/scales');
      await page.locator('[role="region"][data-scale-id]').first().waitFor();
      await page.locator('[role="region"][data-scale-id]').first().getByRole('button').last().click();
      await shot(page, `scales-${tag}`);
      await goHome(page);
      await homeCreateButton(page).click();
      const wizard = page.getByTestId('new-project-wizard');
      await wizard.waitFor();
      await wizard.getByRole('option').nth(3).click();
      await shot(page, `wizard-0-${tag}`);
      const nextButtons = wizard.getByRole('button', { name: language === 'fr' ? 'Suivant' : 'Next' });
      await nextButtons.first().click();
      await wizard.locator('input[name="name"]').fill('Audit');
      await shot(page, `wizard-1-${tag}`);
      await nextButtons.first().click();
      await shot(page, `wizard-2-${tag}`);
      await nextButtons.first().click();
      await shot(page, `wizard-3-${tag}`);
      await nextButtons.first().click();
      await shot(page, `wizard-4-${tag}`);
    } finally {
      await stop(backend, page);
    }
  });
});
