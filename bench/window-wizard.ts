// The audit wizard on the large generated project (5 standards of 300 guidelines, 1,000 findings, 3,000
// links), in the built window against the real back end in headless Chromium: opening the wizard (until the
// card is drawn), moving to the next guideline (until the new card is drawn), and one keystroke in the tree
// search (until the next frame after the field took it). Times are measured inside the page, from the user's
// action to the frame that shows its result. Budgets: next p95 under 100 ms, a keystroke under 50 ms.
// Run: node --import tsx bench/window-wizard.ts
import path from 'node:path';
import { build } from 'vite';
import { cleanup, fileDialog, launchChromium, openWindow, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const NEXT_BUDGET_MS = 100;
const KEYSTROKE_BUDGET_MS = 50;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return {
    text: `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms (${values.length} runs)`,
    p95: at(0.95),
  };
}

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

async function main(): Promise<boolean> {
  const bundle = tempFolder('zov-bench-wizard-');
  const projects = tempFolder('zov-bench-wizard-projects-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'renderer'),
    logLevel: 'silent',
    build: { outDir: bundle, emptyOutDir: true, sourcemap: false },
  });
  await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
  const browser = await launchChromium();
  try {
    const backend = await startBackend({ script: BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
    const { page } = await openWindow(browser, backend.url);
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.locator('#home-open-project-btn').click();
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.goTo(projects);
    await dialog.select('large.zova');
    await dialog.confirm();
    const wizardButton = page
      .getByRole('navigation', { name: 'Project menu' })
      .getByRole('button', { name: /Audit Wizard/i });
    await wizardButton.waitFor({ timeout: 120_000 });
    await page.evaluate(MEASURE);
    // tsx names functions with a helper the page lacks.
    await page.evaluate('window.__name = (target) => target');

    const opening: number[] = [];
    for (let i = 0; i < 6; i++) {
      await wizardButton.evaluate((button) => ((window as any).__wizardButton = button));
      opening.push(
        await page.evaluate(() =>
          (window as any).__measure(
            () => (window as any).__wizardButton.click(),
            () => document.querySelector('#audit-wizard-dialog h2') !== null,
          ),
        ),
      );
      await page.keyboard.press('Escape');
      await page.locator('#audit-wizard-dialog').waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
    }
    await wizardButton.click();
    await page.locator('#audit-wizard-dialog h2').waitFor();

    const next: number[] = [];
    for (let i = 0; i < 40; i++) {
      next.push(
        await page.evaluate(() => {
          const title = () => document.querySelector('#audit-wizard-dialog h2')?.textContent;
          const before = title();
          const button = [...document.querySelectorAll<HTMLButtonElement>('#audit-wizard-dialog nav button')].find(
            (b) => /^Next/.test(b.textContent ?? ''),
          )!;
          return (window as any).__measure(
            () => button.click(),
            () => title() !== before,
          );
        }),
      );
    }

    const search = page.getByRole('combobox', { name: /Filter current Standard Controls/ });
    await search.focus();
    const keystrokes: number[] = [];
    for (const character of 'access control policy'.split('')) {
      keystrokes.push(
        await page.evaluate((text) => {
          const input = document.activeElement as HTMLInputElement;
          const before = input.value;
          return (window as any).__measure(
            () => document.execCommand('insertText', false, text),
            () => input.value !== before,
          );
        }, character),
      );
    }
    // The search itself: Enter with the typed text highlights the hits and opens their branches.
    const fullSearch = await page.evaluate(() =>
      (window as any).__measure(
        () =>
          document.activeElement!.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
          ),
        () => true,
      ),
    );

    const o = stats(opening);
    const n = stats(next);
    const k = stats(keystrokes);
    console.log(`Opening the wizard: ${o.text}`);
    console.log(`Next guideline: ${n.text} (budget p95 ${NEXT_BUDGET_MS} ms)`);
    console.log(`Keystroke in the tree search: ${k.text} (budget ${KEYSTROKE_BUDGET_MS} ms)`);
    console.log(`Search for the typed text (Enter): ${fullSearch.toFixed(1)} ms`);
    return n.p95 < NEXT_BUDGET_MS && k.p95 < KEYSTROKE_BUDGET_MS;
  } finally {
    await browser.close();
    await cleanup();
  }
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
