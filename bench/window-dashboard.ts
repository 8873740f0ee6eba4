// The project dashboard's first render on the large generated project (5 standards of 300 guidelines, 1,000
// findings, 3,000 links), in headless Chromium with the built window against the real back end. The project is
// opened, the settings screen shown, then the dashboard is chosen in the project menu: the time from that click
// until the four cards, the standards tabs and the first chart's drawing are on screen. Repeated a few times.
// Budget: under 1 s.
// Run: node --import tsx bench/window-dashboard.ts
import path from 'node:path';
import { build } from 'vite';
import { cleanup, launchChromium, openWindow, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const BUDGET_MS = 1000;
const RUNS = 5;

async function main(): Promise<boolean> {
  const bundle = tempFolder('zov-bench-dashboard-bundle-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'renderer'),
    logLevel: 'silent',
    build: { outDir: bundle, emptyOutDir: true, sourcemap: false },
  });
  const browser = await launchChromium();
  try {
    const projects = tempFolder('zov-bench-dashboard-');
    const { filePath } = await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
    const userData = tempFolder('zov-bench-dashboard-user-');
    const backend = await startBackend({
      script: BACKEND,
      userData,
      args: [filePath],
      env: { ZOV_RENDERER_DIR: bundle, ZOV_LOG_FILE: path.join(userData, 'bench.log') },
    });
    const { page } = await openWindow(browser, backend.url);
    await page.setViewportSize({ width: 1600, height: 900 });
    // tsx names functions with a helper that the page lacks.
    await page.evaluate('window.__name = (target) => target');
    const openedAt = Date.now();
    await page.getByTestId('summary-progress').waitFor({ timeout: 120_000 });
    await page.locator('#gds-status-repartition canvas').waitFor({ timeout: 60_000 });
    console.log(`Opening the project until its dashboard is drawn: ${Date.now() - openedAt} ms (loading included)`);

    const menu = page.getByRole('navigation', { name: 'Project menu' });
    const times: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('link', { name: 'Project Settings' }).first().click();
      await page.getByRole('textbox', { name: 'Project description' }).waitFor();
      const elapsed = await page.evaluate(async () => {
        const link = [...document.querySelectorAll('nav[aria-label="Project menu"] a')].find(
          (a) => a.textContent?.trim() === 'Dashboard' || a.getAttribute('aria-label') === 'Dashboard',
        ) as HTMLElement | undefined;
        if (!link) throw new Error('No dashboard link');
        const started = performance.now();
        link.click();
        const drawn = () => {
          const cards = document.querySelectorAll('[data-testid^="summary-"] [data-figure="fraction"]').length === 4;
          const tabs = document.querySelector('[role="tab"][id^="std-dashboard-tab-"]');
          const canvas = document.querySelector('#gds-status-repartition canvas');
          return cards && tabs && canvas;
        };
        await new Promise<void>((resolve) => {
          const check = () => (drawn() ? resolve() : requestAnimationFrame(check));
          check();
        });
        // One more frame: the drawing is on screen.
        await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
        return performance.now() - started;
      });
      times.push(elapsed);
    }
    await menu.count();
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `Large project: ${LARGE_PROJECT_SHAPE.standards} standards of ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} guidelines, ` +
        `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links`,
    );
    console.log(
      `dashboard first render (cards, tabs, first chart), ${RUNS} runs: median ${median.toFixed(0)} ms, ` +
        `min ${sorted[0]!.toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms`,
    );
    const within = median < BUDGET_MS;
    console.log(within ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`);
    return within;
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
