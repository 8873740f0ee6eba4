// The guideline deployments picker in headless Chromium over a generated project with two standards of 1,500
// guidelines: only the rows in view are drawn, three guidelines are ticked in two standards, one is detached,
// and the chosen list groups them by standard. Accessibility scan and screenshots.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, launchChromium, ROOT, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { serveFolder, type StaticServer } from './widgetsPage.js';
import { screenshots } from './fixtures/window.js';

/**
 * Builds a fixture page with Vite, writes a generated project document beside it, and serves that
 * folder to one browser page that both tests drive. The setup must finish before any helper runs,
 * since the helpers read the shared `page` when they are called. The tests act through accessible
 * roles and names, then compare what the screen shows with `window.__value`, the chosen ids in
 * order. Each test begins with its own navigation, so the second starts from an empty selection.
 */
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let server: StaticServer;
let page: Page;

async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page);
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

beforeAll(async () => {
  const folder = tempFolder('zov-e2e-picker-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'e2e', 'fixtures', 'picker'),
    logLevel: 'silent',
    build: { outDir: folder, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  const generated = generateProjectDocument(path.join(folder, 'p.zova'), {
    standards: 2,
    guidelinesPerStandard: 1500,
    findings: 4,
    links: 4,
    persons: 1,
    environmentElements: 1,
  });
  // Written after the build, because `emptyOutDir` clears the folder first and would delete it.
  writeFileSync(path.join(folder, 'project.json'), JSON.stringify(generated.document));
  [browser, server] = await Promise.all([launchChromium(), serveFolder(folder)]);
  page = await (await browser.newContext()).newPage();
  await page.setViewportSize({ width: 1600, height: 900 });
}, 180_000);

afterAll(async () => {
  // The optional calls cover a setup that failed before assigning these. `cleanup()` goes last
  // because it removes the folder being served.
  await browser?.close();
  await server?.close();
  await cleanup();
});

/**
 * A function, not a constant, because `page` has no value until `beforeAll` has run.
 */
const dialog = () => page.getByRole('dialog');
const tick = (name: RegExp) => dialog().getByRole('checkbox', { name });

describe('guideline deployments picker', { timeout: 120_000 }, () => {
  it('ticks three guidelines in two standards, detaches one, and groups the chosen by standard', async () => {
    await page.goto(`${server.origin}/`);
    await page.getByText('No Control selected').waitFor();
    await page.getByRole('button', { name: 'Select a Control' }).click();
    const tree = dialog().getByRole('tree');
    await tree.first().waitFor();
    // 1,500 guidelines, about a hundred sections: only what is in view is drawn.
    const drawn = await dialog().getByRole('treeitem').count();
    // `count()` does not wait, hence the wait for the tree above. The lower bound catches an empty
    // list, the upper one a list drawn whole.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(60);

    await dialog()
      .getByRole('button', { name: /^Expand\/Collapse 1$/ })
      .click();
    // The trailing ` - ` keeps 1.10 and its like from matching 1.1.
    await tick(/^Select 1\.1 - /).check();
    await tick(/^Select 1\.2 - /).check();
    const tabs = dialog().getByRole('tab');
    expect(await tabs.count()).toBe(2);
    await tabs.nth(1).click();
    // A click needs exactly one match, so `last()` settles it if several buttons carry this name.
    await dialog()
      .getByRole('button', { name: /^Expand\/Collapse 2$/ })
      .last()
      .click();
    await dialog()
      .locator('[role="tabpanel"]:visible')
      .getByRole('checkbox', { name: /^Select 2\.3 - / })
      .check();
    // Polled, since the page may update the value slightly after the click.
    await expect.poll(() => page.evaluate(() => window.__value.length)).toBe(3);
    await dialog().getByText('(3)').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('picker-dialog-en');

    // Unticking removes it; ticking again puts it at the end.
    const before = await page.evaluate(() => window.__value);
    await tabs.nth(0).click();
    const first = dialog()
      .locator('[role="tabpanel"]:visible')
      .getByRole('checkbox', { name: /^Select 1\.1 - / });
    await first.uncheck();
    await first.check();
    const ids = await page.evaluate(() => window.__value);
    // From [a, b, c], unticking a leaves [b, c], and ticking it again gives [b, c, a].
    expect(ids).toEqual([before[1], before[2], before[0]]);
    await dialog().getByRole('button', { name: 'OK' }).click();
    await dialog().waitFor({ state: 'hidden' });
    // Confirming must keep both the ids and their order.
    expect(await page.evaluate(() => window.__value)).toEqual(ids);
    for (const name of ['GEN-1', 'GEN-2']) await page.getByRole('heading', { name }).waitFor();
    await shoot('picker-field-en');
    expect(await axeScan()).toEqual([]);

    await page.getByRole('button', { name: /^Detach the Control 1\.1$/ }).click();
    await expect.poll(() => page.evaluate(() => window.__value.length)).toBe(2);
  });

  it('reads in French', async () => {
    await page.goto(`${server.origin}/?lang=fr`);
    await page.getByText('Aucune Exigence sélectionnée').waitFor();
    await page.getByRole('button', { name: 'Sélectionner une Exigence' }).click();
    await dialog().getByRole('tree').first().waitFor();
    // Matches only the ending of the name, so the test does not depend on the translated label.
    await dialog().getByRole('button', { name: /1$/ }).first().click();
    // `nth` counts from zero: this is the panel's second checkbox.
    await dialog().locator('[role="tabpanel"]:visible').getByRole('checkbox').nth(1).check();
    expect(await axeScan()).toEqual([]);
    await shoot('picker-dialog-fr');
  });
});
