// The guideline deployments picker and the standards navigation tree on a project of two standards of 1,500
// guidelines each, in the built window against the real back end in headless Chromium: opening the picker from
// the non-compliance form (until its first tree rows are drawn), one keystroke in its search field and the
// search-all for the typed text, and one keystroke and the text search of the standards screen's tree. Times are
// measured inside the page, from the user's action to the frame that shows its result. Budgets: opening the
// picker p95 under 1 s, a keystroke p95 under 50 ms.
// Run: node --import tsx bench/window-picker.ts
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { tempFolder } from '../e2e/harness.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { openProjectFromHome, summarise, withBenchWindow } from './fixtures/benchWindow.js';

const OPEN_BUDGET_MS = 1000;
const TYPED = 'access control policy review';
const KEYSTROKE_BUDGET_MS = 50;
const SHAPE = {
  standards: 2,
  guidelinesPerStandard: 1500,
  findings: 200,
  links: 400,
  persons: 10,
  environmentElements: 5,
  seed: 7,
};

// In the page: runs an action and resolves with the time until the frame after `done()` holds.
const MEASURE = `window.__measure = (action, done) => new Promise((resolve) => {
  const start = performance.now();
  action();
  const check = () => {
    if (done()) requestAnimationFrame(() => resolve(performance.now() - start));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});`;

/** One measure per typed character: key → the frame after the field shows it. Leaves `then` in the field. */
async function keystrokes(page: Page, field: Locator, text: string, then: string): Promise<number[]> {
  await field.focus();
  const times: number[] = [];
  for (const character of text.split('')) {
    times.push(
      await page.evaluate((typed) => {
        const input = document.activeElement as HTMLInputElement;
        const before = input.value;
        return window.__measure!(
          () => document.execCommand('insertText', false, typed),
          () => input.value !== before,
        );
      }, character),
    );
  }
  await field.fill(then);
  // Past the suggestions' 200 ms wait, so Enter measures the search alone.
  await page.waitForTimeout(600);
  return times;
}

/** Enter in the focused field → the frame after `selector` matches (what only the search's result shows). */
function searchAll(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      window.__measure!(
        () =>
          document.activeElement!.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          ),
        () => document.querySelector(wanted) !== null,
      ),
    selector,
  );
}

async function main(): Promise<boolean> {
  const projects = tempFolder('zov-bench-picker-projects-');
  await writeGeneratedProject(projects, SHAPE, 'picker.zova');
  return withBenchWindow('zov-bench-picker-', {}, async ({ page }) => {
    await openProjectFromHome(page, path.join(projects, 'picker.zova'));
    await page.getByTestId('summary-non-compliances').waitFor({ timeout: 120_000 });
    await page.evaluate(MEASURE);

    // The non-compliance form, then its picker opened and closed again.
    await page.getByTestId('summary-non-compliances').getByRole('button', { name: 'Add' }).click();
    const select = page.getByRole('button', { name: 'Select a Control' });
    await select.waitFor({ timeout: 60_000 });
    const picker = '[role="dialog"][aria-labelledby="gd-picker-title"]';
    const opening: number[] = [];
    for (let i = 0; i < 8; i++) {
      await select.evaluate((button) => {
        if (!(button instanceof HTMLElement)) throw new Error('The picker button is no HTML element');
        window.__target = button;
      });
      opening.push(
        await page.evaluate(
          (wanted) =>
            window.__measure!(
              () => window.__target!.click(),
              () => document.querySelector(`${wanted} [role="treeitem"]`) !== null,
            ),
          picker,
        ),
      );
      const drawn = await page.locator(`${picker} [role="treeitem"]`).count();
      if (i === 0) console.log(`Picker rows drawn for 2 × 1,500 guidelines: ${drawn}`);
      await page.locator(picker).getByRole('button', { name: 'OK' }).click();
      await page.locator(picker).waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
    }
    await select.click();
    const pickerSearch = page.locator(picker).getByRole('combobox');
    const pickerKeys = await keystrokes(page, pickerSearch, TYPED, 'policy');
    // The hits show grouped by standard, under one heading per standard.
    const pickerAll = await searchAll(page, `${picker} h3`);
    await page.keyboard.press('Escape');
    await page.locator(picker).getByRole('button', { name: 'OK' }).click();
    await page.keyboard.press('Escape');

    // The standards screen's navigation tree.
    await page.evaluate(() => {
      location.hash = location.hash.replace(/^(#\/projects\/[^/]+).*$/, '$1/standards-deployment');
    });
    const tree = page.getByRole('region', { name: 'Controls' });
    await tree.locator('[role="treeitem"][aria-labelledby]').first().waitFor({ timeout: 60_000 });
    const treeSearch = page.getByRole('combobox', { name: 'Search a Control' });
    const treeKeys = await keystrokes(page, treeSearch, TYPED, 'policy');
    const treeAll = await searchAll(page, '[data-highlighted="true"]');

    const o = summarise(opening);
    const pk = summarise(pickerKeys);
    const tk = summarise(treeKeys);
    console.log(`Opening the picker (2 × 1,500 guidelines): ${o.text} (budget p95 ${OPEN_BUDGET_MS} ms)`);
    console.log(`Keystroke in the picker's search: ${pk.text} (budget ${KEYSTROKE_BUDGET_MS} ms)`);
    console.log(`Picker search for the typed text (Enter): ${pickerAll.toFixed(1)} ms`);
    console.log(`Keystroke in the standards tree search: ${tk.text} (budget ${KEYSTROKE_BUDGET_MS} ms)`);
    console.log(`Standards tree search for the typed text (Enter): ${treeAll.toFixed(1)} ms`);
    return o.p95 < OPEN_BUDGET_MS && pk.p95 < KEYSTROKE_BUDGET_MS && tk.p95 < KEYSTROKE_BUDGET_MS;
  });
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
