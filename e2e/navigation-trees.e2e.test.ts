// The window's two navigation trees by keyboard, end to end: the built window against the application's back
// end, in headless Chromium, on a generated project of one standard (eight sections of requirements with check
// points). Each tree is one tab stop; arrows, Home/End and letters move the focus, Right and Left open and close,
// Enter goes to the guideline (wizard) or its page (standards screen); the focused row keeps the tab stop when
// scrolled out of view. The standards tree finds check points by reference and by title. Both trees pass the
// accessibility scan with a branch open, in English and in French.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { asProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import { FreshProject } from './fixtures/freshProject.js';
import { goToAddress, screenshots, startApplication } from './fixtures/window.js';
import { cleanup, tempFolder } from './harness.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const NAME = 'Trees audit';
// Titles the walks type the first letters of; every other guideline is "Measure".
const TITLES: Record<string, string> = {
  '1': 'Alpha governance',
  '2': 'Bravo assets',
  '3': 'Charlie access',
  '4': 'Bridges and links',
  '5': 'Echo',
  '6': 'Foxtrot',
  '7': 'Golf',
  '8': 'Hotel',
  '2.1': 'Inventory of assets',
  '2.1.1': 'Zebra crossing survey',
};

let browser: Browser;
let page: Page;
let project: FreshProject;
const pageErrors: string[] = [];

function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 220,
    findings: 0,
    links: 0,
    persons: 2,
    environmentElements: 0,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = NAME;
  for (const guideline of document.embeddedSecurityStandards[0]!.guidelines ?? []) {
    const reference = guideline.reference?.reference ?? '';
    guideline.title = TITLES[reference] ?? 'Measure';
  }
  return document;
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** What the keyboard focus is on: the row's reference when a tree item, else the element's role or tag. */
const focused = (): Promise<string> =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element?.getAttribute('role') !== 'treeitem') return element?.getAttribute('role') ?? element?.tagName ?? '';
    const named = element.getAttribute('aria-label') ?? element.textContent ?? '';
    const labelled = element.getAttribute('aria-labelledby');
    const text = labelled ? (document.getElementById(labelled)?.textContent ?? '') : named;
    return text.split(' - ')[0]!.trim();
  });

/** The references of the rows whose branch is open. */
const openRows = (tree: Locator): Promise<string[]> =>
  tree.locator('[role="treeitem"][aria-expanded="true"]').evaluateAll((nodes) =>
    nodes.map((node) => {
      const labelled = node.getAttribute('aria-labelledby');
      const text = labelled
        ? (document.getElementById(labelled)?.textContent ?? '')
        : (node.getAttribute('aria-label') ?? '');
      return text.split(' - ')[0]!.trim();
    }),
  );

/** Every tree item Tab can reach (tabindex 0). */
const tabStops = (tree: Locator): Promise<number> => tree.locator('[role="treeitem"][tabindex="0"]').count();

/** Presses Tab until a tree item has the focus; keyboard only. */
async function tabIntoTree(max = 40): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (await page.evaluate(() => document.activeElement?.getAttribute('role') === 'treeitem')) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('No tree item reached by Tab');
}

type Step = [key: string, focus: string, open?: string[]];

/** Presses each key and checks where the focus went and, when given, which branches are open. */
async function walk(tree: Locator, steps: readonly Step[]): Promise<void> {
  for (const [key, focus, open] of steps) {
    await page.keyboard.press(key);
    await expect.poll(focused, { message: `focus after ${key}` }).toBe(focus);
    if (open) await expect.poll(() => openRows(tree), { message: `open after ${key}` }).toEqual(open);
    expect(await tabStops(tree)).toBe(1);
  }
}

/** The fixture project opened anew, on its dashboard, in `language`. */
async function openProject(language: 'EN' | 'FR' = 'EN'): Promise<void> {
  await project.openIn(page, { language });
}

const wizard = () => page.locator('#audit-wizard-dialog');
const wizardTree = () => wizard().getByRole('tree');
const wizardTitle = () => wizard().getByRole('heading', { level: 2 }).textContent();

async function openWizard(name: RegExp): Promise<void> {
  const button = page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name });
  await button.focus();
  await page.keyboard.press('Enter');
  await wizardTree().getByRole('treeitem').first().waitFor();
}

async function closeWizard(): Promise<void> {
  await page.keyboard.press('Escape');
  await wizard().waitFor({ state: 'hidden' });
}

// The tree owns its items by `aria-owns`; in the page they sit in the region that scrolls.
const standardsTree = () => page.getByRole('region', { name: /^(Controls|Exigences)$/ });

async function goToStandards(): Promise<void> {
  await goToAddress(page, `${project.address}/standards-deployment`);
  await standardsTree().getByRole('treeitem').first().waitFor();
}

async function textSearch(text: string): Promise<void> {
  const search = page.getByRole('combobox', { name: /^(Search a Control|Chercher une Exigence)$/ });
  await search.fill(text);
  await search.press('Enter');
}

const shownRows = (): Promise<string[]> =>
  standardsTree()
    .getByRole('treeitem')
    .evaluateAll((nodes) =>
      nodes.map((node) =>
        (document.getElementById(node.getAttribute('aria-labelledby') ?? '')?.textContent ?? '')
          .split(' - ')[0]!
          .trim(),
      ),
    );

beforeAll(async () => {
  project = new FreshProject(tempFolder('zov-e2e-trees-projects-'), 'trees.zova', NAME, projectDocument);
  ({ browser, page } = await startApplication('zov-e2e-trees-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('navigation trees by keyboard', { timeout: 240_000 }, () => {
  it("the wizard's tree: one tab stop on the current guideline, arrows, Home/End, letters, Enter", async () => {
    await openProject();
    await openWizard(/Audit Wizard/);
    expect(await wizardTitle()).toMatch(/^1 - Alpha governance/);
    await wizard()
      .getByRole('combobox', { name: /^Filter current Standard Controls/ })
      .focus();
    await tabIntoTree();
    expect(await focused()).toBe('1');
    expect(await tabStops(wizardTree())).toBe(1);

    await walk(wizardTree(), [
      ['ArrowDown', '2'],
      ['ArrowRight', '2', ['2']],
      ['ArrowRight', '2.1'],
      // A requirement is a leaf here: its check points are listed on its card.
      ['ArrowRight', '2.1'],
      ['ArrowDown', '2.2'],
      ['ArrowLeft', '2'],
      ['ArrowLeft', '2', []],
      ['End', '8'],
      ['Home', '1'],
      ['c', '3'],
      ['ArrowUp', '2'],
      ['b', '4'],
      // A second "b" looks further, whether it follows at once ("bb") or after a pause.
      ['b', '2'],
      ['ArrowDown', '3'],
      ['4', '4'],
      ['ArrowUp', '3'],
    ]);
    // The arrows moved the tree's focus only, never the wizard's guideline.
    expect(await wizardTitle()).toMatch(/^1 - /);
    // Keys with Ctrl are the wizard's shortcuts, not the tree's type-ahead; the tree's focus stays.
    const shortcuts = () => wizard().getByRole('region', { name: /shortcuts/i });
    await page.keyboard.press('Control+Shift+K');
    await shortcuts().waitFor();
    expect(await focused()).toBe('3');
    await page.keyboard.press('Control+Shift+K');
    await shortcuts().waitFor({ state: 'detached' });

    await page.keyboard.press('Enter');
    await expect.poll(wizardTitle).toMatch(/^3 - Charlie access/);
    await expect
      .poll(() => wizardTree().getByRole('treeitem', { selected: true }).getAttribute('aria-label'))
      .toBe('3 - Charlie access');
    expect(await wizardTree().getByRole('treeitem', { selected: true }).getAttribute('aria-current')).toBe('true');
    // The focus stays on the row, for the next move.
    expect(await focused()).toBe('3');
    await page.keyboard.press(' ');
    await expect.poll(wizardTitle).toMatch(/^3 - /);
  });

  it("the wizard's focused row keeps the tab stop when scrolled out of view", async () => {
    await openProject();
    await openWizard(/Audit Wizard/);
    await wizardTree().getByRole('treeitem', { name: /^3 - / }).focus();
    // Every section open: far more rows than the pane shows.
    for (const reference of ['7', '6', '5', '4', '3']) {
      await wizardTree()
        .getByRole('treeitem', { name: new RegExp(`^${reference} - `) })
        .focus();
      await page.keyboard.press('ArrowRight');
    }
    await walk(wizardTree(), [['ArrowDown', '3.1']]);
    await wizardTree().evaluate((tree) => tree.parentElement!.scrollTo({ top: tree.scrollHeight }));
    await expect
      .poll(() =>
        wizardTree()
          .getByRole('treeitem', { name: /^7\.\d - / })
          .count(),
      )
      .toBeGreaterThan(0);
    // Still drawn, still focused, still the one tab stop.
    expect(await focused()).toBe('3.1');
    expect(await tabStops(wizardTree())).toBe(1);
    await walk(wizardTree(), [['ArrowDown', '3.2']]);
    const inView = await wizardTree()
      .getByRole('treeitem', { name: /^3\.2 - / })
      .evaluate((row) => {
        const box = row.getBoundingClientRect();
        const pane = row.closest('[role="tree"]')!.parentElement!.getBoundingClientRect();
        return box.top >= pane.top && box.bottom <= pane.bottom;
      });
    expect(inView).toBe(true);
    // Focus goes elsewhere and comes back by Tab to the same row.
    await wizard()
      .getByRole('combobox', { name: /^Filter current Standard Controls/ })
      .focus();
    await tabIntoTree();
    expect(await focused()).toBe('3.2');
    expect(await accessibilityViolations(page, { include: '#audit-wizard-dialog' })).toEqual([]);
    await shoot('wizard-tree-en');
    await closeWizard();
  });

  it('the standards tree: one tab stop, the same keys, Tab through the focused row, Enter opens its page', async () => {
    await openProject();
    await goToStandards();
    await page.getByRole('combobox', { name: 'Search a Control' }).focus();
    await tabIntoTree();
    expect(await focused()).toBe('1');
    expect(await tabStops(standardsTree())).toBe(1);
    await walk(standardsTree(), [
      ['ArrowDown', '2'],
      ['ArrowRight', '2', ['2']],
      ['ArrowRight', '2.1'],
      ['ArrowDown', '2.2'],
      ['ArrowLeft', '2'],
      ['End', '8'],
      ['Home', '1'],
      ['b', '2'],
      ['b', '4'],
      ['ArrowUp', '3'],
      ['i', '2.1'],
      ['ArrowLeft', '2'],
      ['ArrowDown', '2.1'],
    ]);

    // Tab goes through the focused row's own controls, then out of the tree: no other row on the way.
    const row = standardsTree().getByRole('treeitem', { name: /^2\.1 - / });
    expect(await page.getByRole('tree', { name: 'Controls' }).getAttribute('aria-owns')).toContain(
      (await row.getAttribute('id'))!,
    );
    let steps = 0;
    for (;;) {
      await page.keyboard.press('Tab');
      steps++;
      const where = await page.evaluate(() => {
        const rowOf = document.activeElement?.closest('[data-tree-row-id]');
        const item = rowOf?.querySelector('[role="treeitem"]');
        const label = item && document.getElementById(item.getAttribute('aria-labelledby') ?? '');
        return rowOf ? (label?.textContent ?? '').split(' - ')[0]! : 'outside';
      });
      if (where === 'outside') break;
      expect(where).toBe('2.1');
      expect(steps).toBeLessThan(20);
    }
    expect(steps).toBeGreaterThan(3);
    expect(await standardsTree().evaluate((tree) => tree.contains(document.activeElement))).toBe(false);
    // Back into the tree by Tab: the focused row, not the first row's first control.
    await page.getByRole('combobox', { name: /^Implementation status/ }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(focused).toBe('2.1');

    const title = await row.evaluate(
      (item) => document.getElementById(item.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
    );
    await page.keyboard.press('Enter');
    await page.getByRole('main').getByRole('heading', { level: 2, name: title }).waitFor();
    expect(await page.evaluate(() => location.hash)).toMatch(/\/guidelines-deployment\//);
  });

  it('the standards tree finds check points by reference and by title', async () => {
    await openProject();
    await goToStandards();
    await textSearch('2.1.1');
    // A check point is not drawn under its requirement: the requirement shows, its section opened.
    await expect.poll(shownRows).toEqual(['2', '2.1']);
    await textSearch('zebra');
    await expect.poll(shownRows).toEqual(['2', '2.1']);
    // The requirement stands for its check point: it is the highlighted row.
    const highlighted = standardsTree().locator('[data-highlighted="true"]');
    await expect.poll(() => highlighted.count()).toBe(1);
    expect(await highlighted.getByRole('treeitem').getAttribute('aria-labelledby')).toBe(
      await standardsTree()
        .getByRole('treeitem', { name: /^2\.1 - / })
        .getAttribute('aria-labelledby'),
    );
    await textSearch('crossing surv');
    await expect.poll(shownRows).toEqual(['2', '2.1']);
    const search = page.getByRole('combobox', { name: 'Search a Control' });
    await search.fill('Zebra');
    await page.getByRole('option', { name: /2\.1\.1 - Zebra crossing survey/ }).waitFor();
    await page.keyboard.press('Escape');
    // Requirements are found as before.
    await textSearch('inventory');
    await expect.poll(shownRows).toEqual(['2', '2.1']);
    await textSearch('');
    await expect.poll(async () => (await shownRows()).slice(0, 3)).toEqual(['1', '2', '2.1']);
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    await shoot('standards-tree-en');
  });

  it('both trees pass the accessibility scan with a branch open in French', async () => {
    await openProject('FR');
    await goToStandards();
    await standardsTree().getByRole('treeitem', { name: /^3 - / }).focus();
    await walk(standardsTree(), [['ArrowRight', '3', ['3']]]);
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    await shoot('standards-tree-fr');

    await openWizard(/Utilitaire d'Audit/);
    await wizardTree().getByRole('treeitem', { name: /^2 - / }).focus();
    await walk(wizardTree(), [['ArrowRight', '2']]);
    await expect.poll(() => openRows(wizardTree())).toContain('2');
    expect(await accessibilityViolations(page, { include: '#audit-wizard-dialog' })).toEqual([]);
    await shoot('wizard-tree-fr');
    await closeWizard();
    expect(pageErrors).toEqual([]);
  });
});
