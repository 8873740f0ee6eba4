// The non-compliance table with 1,000 rows, in headless Chromium with the built window against the real back
// end: first render (click on the menu entry → the first page of rows drawn), a sort (click on the gravity
// header → rows redrawn), a filter (the search text typed → rows redrawn). Repeated a few times.
// Budgets: 500 ms, 100 ms, 100 ms.
// Run: node --import tsx bench/window-findings-table.ts
import path from 'node:path';
import { tempFolder } from '../e2e/harness.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';

const BUDGETS = { render: 500, sort: 100, filter: 100 };
const RUNS = Number(process.env.RUNS ?? 7);
// 40 % of the findings are non-compliances.
const SHAPE = {
  standards: 2,
  guidelinesPerStandard: 150,
  findings: 2500,
  links: 3000,
  persons: 10,
  environmentElements: 20,
  seed: 3,
};

async function main(): Promise<boolean> {
  const projects = tempFolder('zov-bench-ftable-');
  const { filePath } = await writeGeneratedProject(projects, SHAPE, 'findings.zova');
  const userData = tempFolder('zov-bench-ftable-user-');
  return withBenchWindow(
    'zov-bench-ftable-',
    { userData, args: [filePath], env: { ZOV_LOG_FILE: path.join(userData, 'bench.log') } },
    async ({ page }) => {
      // The command-line project is pushed once the page loads; a push before the page listens is lost, so the
      // recent projects' entry opens it then.
      const menu = page.getByRole('navigation', { name: 'Project menu' });
      const opened = await menu.waitFor({ timeout: 15_000 }).then(
        () => true,
        () => false,
      );
      if (!opened) {
        await page.getByText('Generated audit').first().click();
        await menu.waitFor({ timeout: 120_000 });
      }

      const renders: number[] = [];
      const sorts: number[] = [];
      const filters: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.getByRole('link', { name: 'Project Settings' }).first().click();
        await page.getByRole('textbox', { name: 'Project description' }).waitFor();
        renders.push(
          await page.evaluate(async () => {
            const link = [...document.querySelectorAll('nav[aria-label="Project menu"] a')].find(
              (a) =>
                a.getAttribute('aria-label') === 'Compliance Issues' || a.textContent?.trim() === 'Compliance Issues',
            ) as HTMLElement | undefined;
            if (!link) throw new Error('No menu entry for the compliance issues');
            const started = performance.now();
            link.click();
            await new Promise<void>((resolve) => {
              const check = () =>
                document.querySelectorAll('table[aria-label="Compliance Issues"] tbody tr[data-finding-id]').length >=
                25
                  ? resolve()
                  : requestAnimationFrame(check);
              check();
            });
            await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
            return performance.now() - started;
          }),
        );
        const counted = await page.locator('.MuiTablePagination-displayedRows').textContent();
        if (!/of 1,?000$/.test(counted ?? '')) throw new Error(`The table does not count 1,000 rows: ${counted}`);

        sorts.push(
          await page.evaluate(async () => {
            const table = document.querySelector('table[aria-label="Compliance Issues"]')!;
            const header = [...table.querySelectorAll('thead [role="button"]')].find(
              (element) => element.textContent?.trim() === 'Gravity',
            ) as HTMLElement;
            const body = table.querySelector('tbody')!;
            const changed = new Promise<void>((resolve) => {
              const observer = new MutationObserver(() => {
                observer.disconnect();
                resolve();
              });
              observer.observe(body, { childList: true, subtree: true });
            });
            const started = performance.now();
            header.click();
            await changed;
            await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
            return performance.now() - started;
          }),
        );

        filters.push(
          await page.evaluate(async () => {
            const table = document.querySelector('table[aria-label="Compliance Issues"]')!;
            const input = document.querySelector('input[aria-label="Search"]') as HTMLInputElement;
            const count = () => table.querySelectorAll('tbody tr[data-finding-id]').length;
            const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
            const started = performance.now();
            setValue.call(input, 'zzzz-no-such-title');
            input.dispatchEvent(new Event('input', { bubbles: true }));
            await new Promise<void>((resolve) => {
              const check = () => (count() === 0 ? resolve() : requestAnimationFrame(check));
              check();
            });
            await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
            return performance.now() - started;
          }),
        );
      }
      console.log(
        `Project: ${SHAPE.findings * 0.4} non-compliances (${SHAPE.findings} findings), ${SHAPE.links} links; ${RUNS} runs`,
      );
      console.log(`first render, menu click → first page of 25 rows drawn: ${summarise(renders, { digits: 0 }).range}`);
      console.log(`sort by gravity, header click → rows redrawn: ${summarise(sorts, { digits: 0 }).range}`);
      console.log(`search filter over 1,000 rows, input → rows redrawn: ${summarise(filters, { digits: 0 }).range}`);
      const within =
        summarise(renders).median < BUDGETS.render &&
        summarise(sorts).median < BUDGETS.sort &&
        summarise(filters).median < BUDGETS.filter;
      console.log(within ? 'within the 500 / 100 / 100 ms budgets' : 'OVER a budget (500 / 100 / 100 ms)');
      return within;
    },
  );
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
