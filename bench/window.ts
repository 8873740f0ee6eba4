// The window's figures in one run, on the large generated project (5 standards of 300 guidelines, 1,000
// findings, 3,000 links): the built window against the real back end in headless Chromium, from a fresh per-user
// data folder. Opening the project (first from the file dialog, then from the recent projects), the dashboard's
// first render, the audit wizard (opening it, next guideline, a keystroke in the tree search) and the size of what
// the page loads at start. Times are taken inside the page, from the user's action to the frame that shows its
// result. Prints one table with each figure beside its aim; fails when a figure with an aim is over it.
// Run: node --import tsx bench/window.ts
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { cleanup, fileDialog, launchChromium, openWindow, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { buildWindow } from '../e2e/fixtures/window.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { initialBundle, kb } from './window-bundle.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');

interface Row {
  measure: string;
  figure: string;
  aim?: string;
  over?: boolean;
}

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return {
    median: at(0.5),
    p95: at(0.95),
    text: `median ${at(0.5).toFixed(0)} ms, p95 ${at(0.95).toFixed(0)} ms (${values.length} runs)`,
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
});
window.__name = (target) => target;`;

/** The dashboard is drawn: its four cards' figures and the standards tabs (the charts draw once scrolled to). */
const DASHBOARD_DRAWN = `(() =>
  document.querySelectorAll('[data-testid^="summary-"] [data-figure="fraction"]').length === 4 &&
  document.querySelector('[role="tab"][id^="std-dashboard-tab-"]') !== null)()`;

/** Marks the element a measure clicks as `window.__target`. */
function markTarget(locator: Locator): Promise<void> {
  return locator.evaluate((element) => {
    if (!(element instanceof HTMLElement)) throw new Error('The target is no HTML element');
    window.__target = element;
  });
}

/** Clicks the element the page marked as `window.__target` and times until the dashboard is drawn. */
function timeToDashboard(page: Page): Promise<number> {
  return page.evaluate(`window.__measure(() => window.__target.click(), () => ${DASHBOARD_DRAWN})`) as Promise<number>;
}

async function projectOpening(page: Page, projects: string): Promise<Row[]> {
  // First opening: the file dialog's confirmation until the dashboard is drawn (the back end reads the file).
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(projects);
  await dialog.select('large.zova');
  await markTarget(dialog.locator.locator('[data-zov="confirm"]'));
  const first = await timeToDashboard(page);

  // Again from the recent projects, after going home (the project is closed on the way).
  const again: number[] = [];
  for (let run = 0; run < 5; run++) {
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Home' }).click();
    const recent = page.getByRole('button', { name: /^Open this project: / }).first();
    await recent.waitFor();
    await page.waitForTimeout(300);
    await markTarget(recent);
    again.push(await timeToDashboard(page));
  }
  const reopened = stats(again);
  return [
    {
      measure: 'project open from the file dialog → dashboard drawn (first time, file read)',
      figure: `${first.toFixed(0)} ms`,
    },
    { measure: 'project open from the recent projects → dashboard drawn', figure: reopened.text },
  ];
}

async function dashboardFirstRender(page: Page): Promise<Row> {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    await page.getByRole('link', { name: 'Project Settings' }).first().click();
    await page.getByRole('textbox', { name: 'Project description' }).waitFor();
    await markTarget(page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Dashboard' }));
    times.push(await timeToDashboard(page));
  }
  const s = stats(times);
  return {
    measure: 'dashboard first render: menu click → cards and tabs',
    figure: s.text,
    aim: 'under 1 s',
    over: s.median >= 1000,
  };
}

async function auditWizard(page: Page): Promise<Row[]> {
  const wizardButton = page
    .getByRole('navigation', { name: 'Project menu' })
    .getByRole('button', { name: /Audit Wizard/i });
  const opening: number[] = [];
  for (let run = 0; run < 6; run++) {
    await markTarget(wizardButton);
    opening.push(
      (await page.evaluate(
        `window.__measure(() => window.__target.click(), () => document.querySelector('#audit-wizard-dialog h2') !== null)`,
      )) as number,
    );
    await page.keyboard.press('Escape');
    await page.locator('#audit-wizard-dialog').waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
  }
  await wizardButton.click();
  await page.locator('#audit-wizard-dialog h2').waitFor();

  const next: number[] = [];
  for (let run = 0; run < 40; run++) {
    next.push(
      (await page.evaluate(`(() => {
        const title = () => document.querySelector('#audit-wizard-dialog h2')?.textContent;
        const before = title();
        const button = [...document.querySelectorAll('#audit-wizard-dialog nav button')].find((b) =>
          /^Next/.test(b.textContent ?? ''),
        );
        return window.__measure(() => button.click(), () => title() !== before);
      })()`)) as number,
    );
  }

  await page.getByRole('combobox', { name: /Filter current Standard Controls/ }).focus();
  const keystrokes: number[] = [];
  for (const character of 'access control policy'.split('')) {
    keystrokes.push(
      (await page.evaluate(
        `(() => {
          const input = document.activeElement;
          const before = input.value;
          return window.__measure(() => document.execCommand('insertText', false, ${JSON.stringify(character)}), () => input.value !== before);
        })()`,
      )) as number,
    );
  }
  // The search itself: Enter with the typed text highlights the hits and opens their branches.
  const fullSearch = (await page.evaluate(
    `window.__measure(() => document.activeElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })), () => true)`,
  )) as number;
  await page.keyboard.press('Escape');
  const o = stats(opening);
  const n = stats(next);
  const k = stats(keystrokes);
  return [
    { measure: 'audit wizard opening: click → card drawn', figure: o.text },
    {
      measure: 'wizard next guideline: click → new card drawn',
      figure: n.text,
      aim: 'p95 under 100 ms',
      over: n.p95 >= 100,
    },
    {
      measure: 'tree search keystroke: key → next frame',
      figure: k.text,
      aim: 'p95 under 50 ms',
      over: k.p95 >= 50,
    },
    {
      measure: 'tree search for the typed text (Enter): highlights, opened branches',
      figure: `${fullSearch.toFixed(0)} ms`,
    },
  ];
}

async function main(): Promise<boolean> {
  const bundle = await buildWindow('zov-bench-window-');
  const initial = initialBundle(bundle);
  const projects = tempFolder('zov-bench-window-projects-');
  await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
  const browser = await launchChromium();
  const rows: Row[] = [];
  try {
    const backend = await startBackend({ script: BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
    const { page } = await openWindow(browser, backend.url);
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.evaluate(MEASURE);
    await page.locator('#home-open-project-btn').waitFor({ timeout: 30_000 });
    rows.push(...(await projectOpening(page, projects)));
    rows.push(await dashboardFirstRender(page));
    rows.push(...(await auditWizard(page)));
  } finally {
    await browser.close();
    await cleanup();
  }
  rows.push({
    measure: `initial bundle: what the page loads at start (${initial.files.length} files)`,
    figure: kb(initial.size),
  });

  const { standards, guidelinesPerStandard, findings, links } = LARGE_PROJECT_SHAPE;
  console.log(
    `Large project: ${standards} standards of ${guidelinesPerStandard} guidelines, ${findings} findings, ${links} links\n`,
  );
  console.log('| measure | figure | aim |');
  console.log('|---|---|---|');
  for (const row of rows) {
    console.log(`| ${row.measure} | ${row.figure} | ${row.aim ? `${row.aim}${row.over ? ' — OVER' : ''}` : '—'} |`);
  }
  return rows.every((row) => !row.over);
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
