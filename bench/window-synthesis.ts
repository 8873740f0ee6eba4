// The dashboard with its synthesis block on the large generated project (5 standards of 300 guidelines, 1,000
// findings, 3,000 links), every section, deployment and the project holding a synthesis: the built window
// against the real back end in headless Chromium. Times are taken inside the page, from the click to the frame
// that shows its result: the dashboard's first render (menu click → cards, standards tabs and the project
// synthesis drawn), and the synthesis editor dialog (click → one card per deployment drawn).
// Budget: the dashboard under 1 s.
// Run: node --import tsx bench/window-synthesis.ts
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { tempFolder } from '../e2e/harness.js';
import { generateProjectDocument, LARGE_PROJECT_SHAPE } from '../main/store/testing/generateProject.js';
import { openProjectFromHome, summarise, withBenchWindow } from './fixtures/benchWindow.js';

const BUDGET_MS = 1000;
const RUNS = Number(process.env.RUNS ?? 5);
const FAILED_SHOT = '/tmp/zov-bench-synthesis-failed.png';

const synthesis = (scope: string) => ({
  keyStrengths: [1, 2, 3].map((n) => ({ title: `${scope}: strength ${n}`, authorshipInfo: { source: 'LLM' } })),
  areasForImprovement: [1, 2].map((n) => ({ title: `${scope}: area ${n}` })),
  assessmentExecutiveSummary: {
    content: `${scope}: the organisation is on its way.\nLogs remain.`,
    type: 'PLAIN_TEXT',
  },
});

/** The large project with a synthesis on every section, every deployment and the project. */
async function writeProject(folder: string): Promise<{ filePath: string; deployments: number; sections: number }> {
  const filePath = path.join(folder, 'large.zova');
  const { document } = generateProjectDocument(filePath, LARGE_PROJECT_SHAPE);
  const deployments = document.securityStandardsDeployments as Record<string, unknown>[];
  const gds = document.securityStandardGuidelinesDeployments as Record<string, unknown>[];
  deployments.forEach((record, index) => (record.assessmentConclusions = synthesis(`Standard ${index}`)));
  let sections = 0;
  for (const record of gds) {
    if (Array.isArray(record.subGuidelinesDeployment) && record.subGuidelinesDeployment.length > 0) {
      record.assessmentConclusions = synthesis(`Section ${(sections += 1)}`);
    }
  }
  document.projectConclusions = {
    ...(document.projectConclusions as object),
    assessmentConclusions: synthesis('Project'),
  };
  await writeFile(filePath, JSON.stringify(document));
  return { filePath, deployments: deployments.length, sections };
}

// In the page: runs an action and resolves with the time until the frame after `done()` holds.
// A result that never shows fails the run after 30 s instead of hanging it.
const MEASURE = `window.__measure = (action, done) => new Promise((resolve, reject) => {
  const start = performance.now();
  action();
  const check = () => {
    if (done()) requestAnimationFrame(() => resolve(performance.now() - start));
    else if (performance.now() - start > 30000) reject(new Error('The result never showed'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
});
window.__name = (target) => target;`;

/**
 * The dashboard with its synthesis block: the cards, the standards tabs and the project's points (the charts below
 * the block draw once scrolled into view).
 */
const DASHBOARD_DRAWN = `(() =>
  document.querySelectorAll('[data-testid^="summary-"] [data-figure="fraction"]').length === 4 &&
  document.querySelector('[role="tab"][id^="std-dashboard-tab-"]') !== null &&
  [...document.querySelectorAll('[data-testid="synthesis-accordion-project"] li')].some((row) =>
    row.textContent === 'Project: strength 3'))()`;

function markTarget(locator: Locator): Promise<void> {
  return locator.evaluate((element) => {
    if (!(element instanceof HTMLElement)) throw new Error('The target is no HTML element');
    window.__target = element;
  });
}

function timeTo(page: Page, done: string): Promise<number> {
  return page.evaluate(`window.__measure(() => window.__target.click(), () => ${done})`) as Promise<number>;
}

async function main(): Promise<boolean> {
  const projects = tempFolder('zov-bench-synthesis-projects-');
  const { deployments, sections } = await writeProject(projects);
  return withBenchWindow('zov-bench-synthesis-', {}, async ({ browser, page }) => {
    try {
      await page.evaluate(MEASURE);
      await openProjectFromHome(page, path.join(projects, 'large.zova'));
      await page
        .getByTestId('synthesis-accordion-project')
        .getByText('Project: strength 3')
        .waitFor({ timeout: 60_000 });

      const dashboard: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.getByRole('link', { name: 'Project Settings' }).first().click();
        await page.getByRole('textbox', { name: 'Project description' }).waitFor();
        await markTarget(
          page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Dashboard' }),
        );
        dashboard.push(await timeTo(page, DASHBOARD_DRAWN));
      }

      const editor: number[] = [];
      const cardsDrawn = `document.querySelectorAll('[role="dialog"] [data-testid^="standard-conclusions-"]').length === ${deployments}`;
      for (let run = 0; run < RUNS; run++) {
        await markTarget(
          page.getByTestId('synthesis-accordion-project').getByRole('button', { name: 'Edit', exact: true }),
        );
        editor.push(await timeTo(page, cardsDrawn));
        await page.keyboard.press('Escape');
        await page.getByRole('dialog').waitFor({ state: 'detached' });
      }

      const d = summarise(dashboard, { digits: 0 });
      const e = summarise(editor, { digits: 0 });
      console.log(
        `Large project: ${deployments} deployments, ${sections} sections with a synthesis, ` +
          `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links`,
      );
      console.log('| measure | figure | aim |');
      console.log('| --- | --- | --- |');
      const over = d.median >= BUDGET_MS;
      console.log(
        `| dashboard first render with the synthesis block: menu click → cards, standards tabs, project synthesis | ${d.text} | under 1 s${over ? ' — OVER' : ''} |`,
      );
      console.log(`| synthesis editor dialog: Edit click → ${deployments} standard cards drawn | ${e.text} | — |`);
      return !over;
    } catch (error) {
      await browser.contexts()[0]?.pages()[0]?.screenshot({ path: FAILED_SHOT });
      console.log(`Failed; the window as it was: ${FAILED_SHOT}`);
      throw error;
    }
  });
}

process.exit((await main()) ? 0 : 1);
