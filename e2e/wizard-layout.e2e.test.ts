// The audit wizard's frame at the two checked sizes, in both languages: the bottom bar no taller than its row, the
// tree pane's filters named in full, the split the user drags kept while the dialog lives, and the shortcuts list
// never over the card when the user comes back. Screenshots of each state for a look.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, openProjectFromHome, tempFolder } from './harness.js';
import { chooseLanguage, SCREEN_SIZES, screenshots, startApplication } from './fixtures/window.js';
import { accessibilityViolations } from './fixtures/accessibility.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let projects: string;
let filePath: string;

const wizard = () => page.locator('#audit-wizard-dialog');
const treePane = () => wizard().getByRole('region', { name: /^(Guideline tree|Arborescence des Exigences)$/ });
const bar = () => wizard().getByRole('navigation', { name: /navigation/i });
const shortcutsList = () => wizard().getByRole('region', { name: /(shortcuts|raccourcis)/i });

async function openWizard(): Promise<void> {
  // By keyboard: the menu's tooltip, shown after the last close, would take the click.
  const menu = page.getByRole('navigation', { name: /menu/i });
  await menu.getByRole('button', { name: /(Audit Wizard|Utilitaire d'Audit)/i }).focus();
  await page.keyboard.press('Enter');
  await wizard().getByRole('heading', { level: 2 }).waitFor();
}

async function closeWizard(): Promise<void> {
  await page.keyboard.press('Escape');
  await wizard().waitFor({ state: 'hidden' });
}

/** Where the bar stands: at the window's foot, holding the Next button, and how tall it is. */
const barFit = () =>
  bar().evaluate((nav) => {
    const box = nav.getBoundingClientRect();
    const next = [...nav.querySelectorAll('button')].find((b) => /^(Next|Suivant)/i.test(b.textContent ?? ''));
    const inner = next?.getBoundingClientRect();
    return {
      atFoot: Math.abs(box.bottom - window.innerHeight) < 2,
      holdsNext: !!inner && inner.top >= box.top && inner.bottom <= box.bottom,
      height: Math.round(box.height),
    };
  });

const treeWidth = async (): Promise<number> => (await treePane().boundingBox())?.width ?? 0;

/**
 * Labels and captions of the tree pane's filters that are cut short (drawn wider than their box) or run under the
 * field's list arrow.
 */
const cutLabels = (): Promise<string[]> =>
  treePane().evaluate((pane) => {
    const cut = [...pane.querySelectorAll<HTMLElement>('label, .MuiTypography-caption')].filter(
      (element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
    );
    for (const field of pane.querySelectorAll<HTMLElement>('.MuiAutocomplete-root')) {
      const label = field.querySelector('label')?.getBoundingClientRect();
      const arrow = field.querySelector('.MuiAutocomplete-endAdornment')?.getBoundingClientRect();
      const overlaps =
        label && arrow && label.right > arrow.left && label.bottom > arrow.top && label.top < arrow.bottom;
      if (overlaps) cut.push(field.querySelector('label')!);
    }
    return cut.map((element) => element.textContent ?? '');
  });

/** The interface language, chosen on the home page; the project is opened again from the recent list. */
async function switchLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page
    .getByRole('navigation', { name: /menu/i })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await chooseLanguage(page, code);
  await page
    .getByRole('button', { name: /Layout audit/ })
    .first()
    .click();
  await page.waitForFunction(() => document.title === 'Zov Auditor - Layout audit');
}

beforeAll(async () => {
  projects = tempFolder('zov-e2e-wizard-layout-');
  filePath = path.join(projects, 'layout.zova');
  const generated = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 30,
    findings: 4,
    persons: 2,
  });
  (generated.document as { projectInfo: { name: string } }).projectInfo.name = 'Layout audit';
  writeFileSync(filePath, JSON.stringify(generated.document));
  ({ browser, page } = await startApplication('zov-e2e-wizard-layout-', {
    size: { width: 1280, height: 800 },
    onRenew: (renewed) => ({ page } = renewed),
  }));
  await openProjectFromHome(page, filePath, 'Layout audit');
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('audit wizard layout', { timeout: 120_000 }, () => {
  it('keeps the bottom bar to one row and names every filter in full, at both sizes and in both languages', async () => {
    await openWizard();
    for (const language of ['EN', 'FR'] as const) {
      if (language === 'FR') {
        await closeWizard();
        await switchLanguage('FR');
        await openWizard();
      }
      for (const [width, height] of SCREEN_SIZES) {
        await page.setViewportSize({ width, height });
        // The bar, once the dialog has slid in: its controls' row and little more (its tabs stand above its box).
        await expect.poll(barFit).toEqual({ atFoot: true, holdsNext: true, height: expect.any(Number) });
        expect((await barFit()).height).toBeLessThanOrEqual(72);
        await expect.poll(cutLabels).toEqual([]);
      }
      expect(await accessibilityViolations(page, { include: '#audit-wizard-dialog' })).toEqual([]);
      await screenshots(page, SHOTS, `wizard-${language.toLowerCase()}`);
    }
    await closeWizard();
    await switchLanguage('EN');
    await page.setViewportSize({ width: 1280, height: 800 });
  });

  it('keeps the width the tree was dragged to across standards, collapses and openings', async () => {
    await openWizard();
    const start = await treeWidth();
    expect(start).toBeGreaterThan(200);
    const gutter = wizard().getByRole('separator', { name: 'Resize the guideline tree' });
    const box = (await gutter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 150, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(treeWidth).toBeGreaterThan(start + 100);
    const dragged = await treeWidth();

    // By keyboard too: the arrows move the gutter and leave the current guideline where it is.
    const title = await wizard().getByRole('heading', { level: 2 }).textContent();
    await gutter.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(treeWidth).toBeLessThan(dragged - 5);
    expect(await wizard().getByRole('heading', { level: 2 }).textContent()).toBe(title);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(treeWidth).toBeCloseTo(dragged, -1);
    expect(await wizard().getByRole('heading', { level: 2 }).textContent()).toBe(title);

    // Another standard rebuilds the tree, in the width the user chose.
    await bar().getByRole('combobox', { name: 'Standard' }).click();
    const options = page.getByRole('option');
    await options.nth(1).click();
    await expect.poll(() => bar().getByRole('combobox', { name: 'Standard' }).inputValue()).toBe('GEN-2');
    await expect.poll(treeWidth).toBeCloseTo(dragged, -1);

    // Collapsed and expanded by keyboard: back to that width.
    await wizard().getByRole('heading', { level: 2 }).click();
    await page.keyboard.press('Control+ArrowLeft');
    // Only the pane's inner margin is left.
    await expect.poll(treeWidth).toBeLessThan(16);
    await page.keyboard.press('Control+ArrowRight');
    await expect.poll(treeWidth).toBeCloseTo(dragged, -1);

    // Closed and opened again: still that width.
    await closeWizard();
    await openWizard();
    await expect.poll(treeWidth).toBeCloseTo(dragged, -1);
    await closeWizard();
  });

  it('never shows the shortcuts list over the card when the user comes back', async () => {
    await openWizard();
    await wizard().getByRole('heading', { level: 2 }).click();
    await page.keyboard.press('Control+Shift+K');
    await shortcutsList().waitFor();
    await screenshots(page, SHOTS, 'wizard-shortcuts-en');
    // It lists the shortcut of each finding kind, the compliance issue's first.
    await expect.poll(() => shortcutsList().getByText('Add a Compliance Issue').count()).toBe(1);
    await closeWizard();
    await openWizard();
    expect(await shortcutsList().count()).toBe(0);
    // The bar's own state is kept: folded, it stays folded.
    await page.keyboard.press('Control+ArrowDown');
    await expect.poll(async () => (await bar().boundingBox())?.height ?? 0).toBeLessThanOrEqual(4);
    await closeWizard();
    await openWizard();
    expect(await shortcutsList().count()).toBe(0);
    await expect.poll(async () => (await bar().boundingBox())?.height ?? 0).toBeLessThanOrEqual(4);
    await page.keyboard.press('Control+ArrowUp');
    await closeWizard();
  });
});
