// What a screen reader and the keyboard meet, in English and in French, at 1600×900 and at 1280×800: the built
// window against the application's back end, in headless Chromium, on a generated project file on disk. The
// project search lists its hits in named groups of options; a choice in a select leaves the focus on it; the
// audit wizard is named by its title after moves and scrolls, and its notices stand clear of its bar; a dialog
// opens on its first field; the dashboard's lists, toggles and the colour picker are named; an inline editor
// left by Escape gives the focus back to its Edit button; a project opened by keys opens on its heading, and a
// deliverable created by keys opens its editor on its first control. Each test opens the project anew.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, fileDialog, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { SCREEN_SIZES, screenshots, startApplication } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

type Language = 'EN' | 'FR';

const WORDS = {
  EN: {
    search: 'Search in the project',
    controls: 'Controls',
    projectMenu: 'Project menu',
    wizard: 'Audit Wizard',
    status: 'Implementation status',
    newConformity: 'New compliance finding',
    previous: 'Previous',
    deliverables: 'Deliverables',
    newDeliverable: 'New Deliverable',
    type: 'Type',
    name: 'Name',
    document: 'Document',
    theme: 'Theme',
    pick: 'Pick the colour Accent1',
    hex: 'Hexadecimal colour code',
    toggle: 'Expand/Collapse',
    actions: 'Remediation Actions',
    plan: 'Remediation Actions plan',
    environment: 'System Environment',
    edit: 'Edit',
    editName: /^Edit the name of /,
    excel: 'Excel',
  },
  FR: {
    search: 'Chercher dans le projet',
    controls: 'Exigences',
    projectMenu: 'Menu du projet',
    wizard: "Utilitaire d'Audit",
    status: 'Statut de mise en œuvre',
    newConformity: 'Nouveau constat de conformité',
    previous: 'Précédent',
    deliverables: 'Livrables',
    newDeliverable: 'Nouveau Livrable',
    type: 'Type',
    name: 'Nom',
    document: 'Document',
    theme: 'Thème',
    pick: 'Choisir la couleur Accentuation 1',
    hex: 'Code hexadécimal de la couleur',
    toggle: 'Développer/Réduire',
    actions: 'Actions Correctives',
    plan: "Plan d'actions",
    environment: 'Environnement et Système',
    edit: 'Éditer',
    editName: /^Modifier le nom de /,
    excel: 'Excel',
  },
} as const;

let browser: Browser;
let page: Page;
let project: FreshProject;
/** A folder holding only the project the Open dialog opens. */
let openedFolder: string;
const pageErrors: string[] = [];

function projectDocument(filePath: string): unknown {
  const { document } = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 20,
    // Enough remediation actions that the plan's list draws only its first ones at once.
    findings: 60,
    links: 8,
    persons: 3,
    environmentElements: 2,
  });
  (document as { projectInfo: { name: string } }).projectInfo.name = 'Names and focus';
  return document;
}

beforeAll(async () => {
  project = new FreshProject(tempFolder('zov-e2e-names-'), 'names.zova', 'Names and focus', projectDocument);
  openedFolder = tempFolder('zov-e2e-names-opened-');
  ({ browser, page } = await startApplication('zov-e2e-names-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/** The focused element's accessible name as the page spells it (label, labelling elements, else its text). */
const focusedName = (): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element) return '';
    const labelledBy = element.getAttribute('aria-labelledby');
    const byId = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) =>
            id === element.id ? element.getAttribute('aria-label') : document.getElementById(id)?.textContent,
          )
          .join(' ')
      : '';
    return (byId || element.getAttribute('aria-label') || element.textContent || '').trim();
  });

const isFocused = (selector: ReturnType<Page['locator']>) =>
  selector.evaluate((element) => element === document.activeElement);

describe.each(
  (['EN', 'FR'] as const).flatMap((language) => SCREEN_SIZES.map(([width, height]) => [language, width, height])),
)('in %s at %i×%i', { timeout: 180_000 }, (language, width, height) => {
  const words = WORDS[language as Language];
  // Pictures are taken at both sizes at once: once per language.
  const shoot = (name: string) =>
    width === SCREEN_SIZES[0][0] ? screenshots(page, SHOTS, `${name}-${String(language).toLowerCase()}`) : undefined;

  beforeEach(async () => {
    pageErrors.length = 0;
    await page.setViewportSize({ width: width as number, height: height as number });
    await project.openIn(page, { language: language as Language });
  }, 120_000);

  /** The serious and critical violations of the page at rest, each as one line. */
  const violations = () => accessibilityViolations(page);

  it('the project search lists its hits as named groups of options, walked by the arrows', async () => {
    const search = page.getByRole('combobox', { name: words.search });
    await search.click();
    await page.keyboard.type('policy');
    const listbox = page.getByRole('listbox');
    const controls = listbox.getByRole('group', { name: words.controls });
    await controls.getByRole('option').first().waitFor();
    // Every option sits in a group, and the listbox holds nothing but groups.
    const shape = await listbox.evaluate((list) => ({
      outside: [...list.querySelectorAll('[role="option"]')].filter((option) => !option.closest('[role="group"]'))
        .length,
      unnamedGroups: [...list.querySelectorAll('[role="group"]')].filter(
        (group) => !document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent,
      ).length,
    }));
    expect(shape).toEqual({ outside: 0, unnamedGroups: 0 });
    await page.keyboard.press('ArrowDown');
    const active = await search.getAttribute('aria-activedescendant');
    expect(await listbox.locator(`[role="group"] [id="${active}"][role="option"]`).count()).toBe(1);
    const found = await violations();
    await shoot('search');
    expect(found).toEqual([]);
    await page.keyboard.press('Escape');
  });

  it('the wizard keeps its name through moves and scrolls, a status chosen keeps the focus on its select, and a notice leaves Previous clear', async () => {
    await page
      .getByRole('navigation', { name: words.projectMenu })
      .getByRole('button', { name: new RegExp(`^${words.wizard}`, 'i') })
      .click();
    const wizard = page.getByRole('dialog', { name: words.wizard, exact: true });
    await wizard.getByRole('heading', { level: 2 }).waitFor();
    const status = wizard.getByRole('combobox', { name: new RegExp(`^${words.status}`) });
    // On to the first guideline with a status, the dialog named at each step.
    for (let moves = 0; (await status.count()) === 0 && moves < 5; moves++) {
      const before = await wizard.getByRole('heading', { level: 2 }).textContent();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => wizard.getByRole('heading', { level: 2 }).textContent()).not.toBe(before);
      expect(await wizard.count()).toBe(1);
    }
    await status.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(status)).toBe(true);
    // The status reached the file, and the focus stays put once the card is drawn again with it.
    const reference = (await wizard.getByRole('heading', { level: 2 }).textContent())!.split(' - ')[0];
    await expect
      .poll(() => {
        const file = readProjectFile(project.filePath);
        const guideline = file.embeddedSecurityStandards
          .flatMap((standard) => standard.guidelines ?? [])
          .find((found) => found.reference?.reference === reference);
        return file.securityStandardGuidelinesDeployments.some(
          (gd) => gd.guidelineId === guideline?.id && gd.implementationStatus,
        );
      })
      .toBe(true);
    expect(await isFocused(status)).toBe(true);
    // Tab goes on from the select: Shift+Tab comes straight back to it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => isFocused(status)).toBe(true);

    // A finding's notice stands above the navigation bar.
    await page.keyboard.press('Control+Shift+X');
    await expect.poll(focusedName).toBe(words.newConformity);
    await page.keyboard.type('Badges checked at the gate');
    await page.keyboard.press('Enter');
    const notice = page.getByRole('alert').filter({ hasText: /CF-/ });
    await notice.waitFor();
    const previous = wizard.getByRole('button', { name: words.previous, exact: true });
    await expect
      .poll(async () => {
        const [a, b] = await Promise.all([notice.boundingBox(), previous.boundingBox()]);
        return Boolean(a && b && a.y + a.height <= b.y);
      })
      .toBe(true);
    // Scrolled, the header shows the guideline in place of the breadcrumb: the name stays. More findings make the
    // card taller than the window (by well over the scroll that swaps the header) where it is not yet.
    const viewer = page.locator('.wizard-viewer');
    const overflow = () => viewer.evaluate((element) => element.scrollHeight - element.clientHeight);
    for (let more = 1; (await overflow()) < 300 && more <= 8; more++) {
      await page.keyboard.press('Control+Shift+X');
      await page.keyboard.type(`Gate log ${more}`);
      await page.keyboard.press('Enter');
      await wizard.getByText(`Gate log ${more}`, { exact: true }).waitFor();
    }
    const title = (await wizard.getByRole('heading', { level: 2 }).textContent())!;
    await viewer.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => viewer.locator('header').textContent()).toContain(title);
    expect(await wizard.count()).toBe(1);

    const found = await violations();
    await shoot('wizard');
    expect(found).toEqual([]);
    expect(await wizard.count()).toBe(1);
    await page.keyboard.press('Escape');
    await wizard.waitFor({ state: 'hidden' });
  });

  /** The deliverables' page, then its New Deliverable dialog, which opens on its type. */
  async function openNewDeliverable() {
    await page
      .getByRole('navigation', { name: words.projectMenu })
      .getByRole('link', { name: words.deliverables, exact: true })
      .click();
    await page.getByRole('button', { name: words.newDeliverable }).first().click();
    const dialog = page.getByRole('dialog', { name: words.newDeliverable });
    const type = dialog.getByRole('combobox', { name: words.type });
    await expect.poll(() => isFocused(type)).toBe(true);
    return { dialog, type };
  }

  it('New Deliverable opens on its type, a choice keeps the focus there, and the theme colour picker names its controls', async () => {
    const { dialog, type } = await openNewDeliverable();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: words.document }).waitFor();
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(type)).toBe(true);
    expect(await type.textContent()).toContain(words.document);
    await page.keyboard.press('Tab');
    await expect.poll(() => isFocused(dialog.getByRole('textbox', { name: words.name }))).toBe(true);
    await page.keyboard.type('Keyboard report');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'Keyboard report' }).waitFor();

    const theme = page.getByRole('region', { name: words.theme, exact: true });
    await theme
      .getByRole('button', { name: new RegExp(`^${words.toggle} `) })
      .first()
      .click();
    await page.getByRole('button', { name: words.pick }).click();
    const picker = page.getByRole('dialog', { name: words.pick });
    await picker.getByRole('slider').first().waitFor();
    expect(await page.getByRole('textbox', { name: words.hex }).count()).toBe(1);
    // Every control the keyboard reaches in the picker has a name.
    const unnamed = await picker.evaluate(
      (root) =>
        [...root.querySelectorAll<HTMLElement>('[tabindex="0"], input, button')].filter(
          (element) =>
            !element.getAttribute('aria-label') &&
            !element.getAttribute('aria-labelledby') &&
            !(element instanceof HTMLInputElement && element.labels?.length),
        ).length,
    );
    expect(unnamed).toBe(0);
    // Scanned once its opening has faded in: a button part-way through reads as too pale.
    await picker.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      ),
    );
    const found = await violations();
    await shoot('colour-picker');
    expect(found).toEqual([]);
    await page.keyboard.press('Escape');
  });

  /** The focused element: its tag, name, and whether it sits in the screen's main content. */
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return {
        tag: element?.tagName.toLowerCase() ?? '',
        inMain: Boolean(element?.closest('#main-content')),
        text: element?.textContent?.trim() ?? '',
      };
    });

  it.each([
    ['the Open dialog', 'dialog'],
    ['a recent project card', 'recent'],
  ] as const)('a project opened by keys from %s opens with the focus on its heading', async (_how, how) => {
    await page
      .getByRole('navigation', { name: words.projectMenu })
      .getByRole('link', { name: /^(Home|Accueil)$/ })
      .click();
    await page.locator('#home-open-project-btn').waitFor();
    await page.evaluate(() => (document.title = 'home'));
    if (how === 'dialog') {
      const file = path.join(openedFolder, 'opened.zova');
      writeFileSync(file, JSON.stringify(projectDocument(file)));
      await page.locator('#home-open-project-btn').focus();
      await page.keyboard.press('Enter');
      const dialog = fileDialog(page);
      await dialog.waitOpen();
      await dialog.goTo(openedFolder);
      // The list by Tab, its only file by Home, then Enter on Open.
      for (let i = 0; i < 12 && (await dialog.focused()) !== 'entries'; i++) await page.keyboard.press('Tab');
      await page.keyboard.press('Home');
      await expect.poll(() => dialog.current()).toBe('opened.zova');
      for (let i = 0; i < 12 && (await dialog.focused()) !== 'confirm'; i++) await page.keyboard.press('Tab');
      expect(await dialog.focused()).toBe('confirm');
      await page.keyboard.press('Enter');
    } else {
      await page.getByRole('button', { name: `Names and focus ${project.filePath}` }).focus();
      await page.keyboard.press('Enter');
    }
    await page.waitForFunction(() => document.title === 'Zov Auditor - Names and focus');
    await expect.poll(focused).toMatchObject({ tag: 'h1', inMain: true, text: 'Names and focus' });
    await shoot(`opened-project-${how}`);
    expect(await violations()).toEqual([]);
  });

  it.each([
    ['Document', 'document'],
    ['Excel', 'excel'],
  ] as const)('a %s deliverable created by keys opens its editor on its first control', async (_kind, kind) => {
    const { type } = await openNewDeliverable();
    await page.keyboard.press('Enter');
    await page.getByRole('option', { name: words[kind] }).waitFor();
    if (kind === 'excel') await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(type)).toBe(true);
    await page.keyboard.press('Tab');
    const name = `Keys ${kind} ${String(language)} ${String(width)}`;
    await page.keyboard.type(name);
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { name, level: 1 });
    await heading.waitFor();
    // The first control: the name's own Edit button, beside the heading.
    const edit = page
      .locator('[data-inline-editable]')
      .filter({ has: heading })
      .getByRole('button', { name: words.edit, exact: true });
    await expect.poll(() => isFocused(edit)).toBe(true);
    await shoot(`created-deliverable-${kind}`);
    expect(await violations()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it("the dashboard's lists, section toggles and plan hold what their roles say, before they are scrolled to", async () => {
    await page.getByRole('heading', { name: words.plan, level: 2 }).scrollIntoViewIfNeeded();
    const plan = page.getByRole('list', { name: words.actions });
    await plan.waitFor();
    expect(await plan.getByRole('progressbar').count()).toBeGreaterThan(0);
    // Items not yet drawn keep their progress bar inside the item.
    expect(
      await plan.evaluate(
        (list) => [...list.children].filter((child) => child.getAttribute('role') !== 'listitem').length,
      ),
    ).toBe(0);
    // Each section toggle says which section it folds.
    const toggles = await page.getByRole('button', { name: new RegExp(`^${words.toggle}`) }).evaluateAll((buttons) =>
      buttons.map((button) => {
        const labelledBy = button.getAttribute('aria-labelledby');
        if (!labelledBy) return button.getAttribute('aria-label') ?? '';
        return labelledBy
          .split(' ')
          .map((id) =>
            id === button.id ? button.getAttribute('aria-label') : document.getElementById(id)?.textContent,
          )
          .join(' ')
          .trim();
      }),
    );
    expect(toggles.length).toBeGreaterThan(1);
    expect(toggles.filter((name) => name === words.toggle || name === '')).toEqual([]);
    expect(new Set(toggles).size).toBe(toggles.length);
    const found = await violations();
    await shoot('dashboard');
    expect(found).toEqual([]);
  });

  it("Escape in the board's inline editor gives the focus back to the cell's Edit button", async () => {
    await page
      .getByRole('navigation', { name: words.projectMenu })
      .getByRole('link', { name: words.environment })
      .click();
    const row = page.locator('table tbody tr[data-element-id]').first();
    const edit = row.getByRole('button', { name: words.editName });
    await edit.focus();
    await page.keyboard.press('Enter');
    const field = row.getByRole('textbox', { name: words.name, exact: true });
    await expect.poll(() => isFocused(field)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => field.count()).toBe(0);
    await expect.poll(() => isFocused(edit)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
