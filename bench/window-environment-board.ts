// The environment board with 3,000 elements and 100 create suggestions, in headless Chromium with the built
// window against the real back end: first render (click on the menu entry → the table's rows drawn), a view
// change (click on a view of the menu → its title and tables drawn), and a keystroke in an inline name editor
// (input → next frame), and a suggestion pushed by the back end's services while the board is open (the service
// called → its line and the menu's badge drawn; both clocks are the machine's wall clock, the page's checked
// against it). Repeated a few times.
// Budgets: 1,000 ms, 200 ms, 50 ms, 100 ms.
// Run: node --import tsx bench/window-environment-board.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'vite';
import { cleanup, launchChromium, openWindow, ROOT, startBackend, tempFolder } from '../e2e/harness.js';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';

const BACKEND = path.join(ROOT, 'bench', 'fixtures', 'environmentBoardBackend.ts');
const BUDGETS = { render: 1000, view: 200, keystroke: 50, push: 100 };
const RUNS = Number(process.env.RUNS ?? 7);
const ELEMENTS = 3000;
const TYPES = ['USER', 'SERVER', 'WORKSTATION', 'NETWORK', 'INFORMATION', 'IT_ADMINISTRATOR'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const describe = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `median ${median(values).toFixed(0)} ms (${sorted[0]!.toFixed(0)}–${sorted.at(-1)!.toFixed(0)} ms)`;
};

async function main(): Promise<boolean> {
  const bundle = tempFolder('zov-bench-envboard-bundle-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'renderer'),
    logLevel: 'silent',
    build: { outDir: bundle, emptyOutDir: true, sourcemap: false },
  });
  const browser = await launchChromium();
  try {
    const projects = tempFolder('zov-bench-envboard-');
    const filePath = path.join(projects, 'board.zova');
    const generated = generateProjectDocument(filePath, {
      standards: 1,
      guidelinesPerStandard: 20,
      environmentElements: 0,
    });
    const project = generated.document as unknown as Record<string, unknown>;
    project.environmentElements = Array.from({ length: ELEMENTS }, (_, n) => ({
      id: `el-${n}`,
      creationDate: '2026-01-01T00:00:00.000Z',
      name: `Element ${n + 1}`,
      typesIds: [TYPES[n % TYPES.length]],
      description: `Described ${n % 50}`,
    }));
    writeFileSync(filePath, JSON.stringify(project));
    const userData = tempFolder('zov-bench-envboard-user-');
    // The name of the next suggestion to push, read by the back end on each signal.
    const pushFile = path.join(userData, 'push-name.txt');
    const backend = await startBackend({
      script: BACKEND,
      userData,
      args: [filePath],
      env: { ZOV_RENDERER_DIR: bundle, ZOV_LOG_FILE: path.join(userData, 'bench.log'), ZOV_BENCH_PUSH_FILE: pushFile },
    });
    const { page } = await openWindow(browser, backend.url);
    await page.setViewportSize({ width: 1600, height: 900 });
    await page.evaluate('window.__name = (target) => target');
    await page.getByRole('navigation', { name: 'Project menu' }).waitFor({ timeout: 120_000 });
    // The suggestions are stored once the project is open; the next opening reads them.
    await backend.waitForLine(/^seeded \d+/, 60_000);
    await page.reload();
    await page.evaluate('window.__name = (target) => target');
    await page.getByRole('navigation', { name: 'Project menu' }).waitFor({ timeout: 120_000 });
    // One listener for the whole run: when each pushed suggestion reaches the page, by its name.
    await page.evaluate(() => {
      const w = window as unknown as {
        __received: Record<string, number>;
        ipc: { on(c: string, l: (args: unknown) => void): unknown };
      };
      w.__received = {};
      w.ipc.on('APP/environment/ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS', (args) => {
        const at = performance.timeOrigin + performance.now();
        const records = (Array.isArray(args) ? args[1] : undefined) as Array<{ data?: { name?: string } }> | undefined;
        for (const record of records ?? []) if (record.data?.name) w.__received[record.data.name] ??= at;
      });
    });
    // The page's clock against the machine's: the figures below subtract one from the other.
    const skew = await page.evaluate(() => performance.timeOrigin + performance.now() - Date.now());
    if (Math.abs(skew) > 5) throw new Error(`The page's clock is ${skew.toFixed(1)} ms off the machine's`);

    const renders: number[] = [];
    const views: number[] = [];
    const keystrokes: number[] = [];
    const pushes: number[] = [];
    const arrivals: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.getByRole('link', { name: 'Project Settings' }).first().click();
      await page.getByRole('textbox', { name: 'Project description' }).waitFor();
      renders.push(
        await page.evaluate(async () => {
          const link = document.querySelector('nav[aria-label="Project menu"] a[href$="/inspection-sets"]') as
            HTMLElement | undefined;
          if (!link) throw new Error('No menu entry for the environment board');
          const started = performance.now();
          link.click();
          await new Promise<void>((resolve, reject) => {
            const rows = () =>
              document.querySelectorAll('table[aria-label="Environment elements"] tbody tr[data-element-id]').length;
            const suggestions = () => document.querySelectorAll('[data-suggestion-id]').length;
            const check = () => {
              if (rows() >= 1 && suggestions() >= 100) resolve();
              else if (performance.now() - started > 20_000)
                reject(new Error(`Board not drawn: ${rows()} rows, ${suggestions()} suggestions`));
              else requestAnimationFrame(check);
            };
            check();
          });
          await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          return performance.now() - started;
        }),
      );
      views.push(
        await page.evaluate(async () => {
          // The servers view: a third of the suggestions and a sixth of the elements.
          const target = 'env-board-nav-item-7e20e994-5501-488d-81c0-c4975fefff61';
          const button = document.getElementById(target) as HTMLElement;
          const title = document.getElementById('environment-board-title')!;
          const before = title.textContent;
          const started = performance.now();
          button.click();
          // The title and the tables of the view are drawn in one commit.
          await new Promise<void>((resolve, reject) => {
            const check = () => {
              if (title.textContent !== before) resolve();
              else if (performance.now() - started > 20_000) reject(new Error('The view did not change'));
              else requestAnimationFrame(check);
            };
            check();
          });
          await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          return performance.now() - started;
        }),
      );
      const firstName = page.locator('table[aria-label="Environment elements"] tbody tr[data-element-id]').first();
      await firstName.locator('[data-inline-editable]').first().click();
      const field = firstName.getByRole('textbox').first();
      await field.waitFor();
      keystrokes.push(
        await page.evaluate(async () => {
          const input = document.activeElement as HTMLTextAreaElement;
          // The inline editor is a text area: its own prototype's setter, so React sees the change.
          const setValue = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(input), 'value')!.set!;
          const started = performance.now();
          setValue.call(input, input.value + 'x');
          input.dispatchEvent(new Event('input', { bubbles: true }));
          await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
          return performance.now() - started;
        }),
      );
      await page.keyboard.press('Escape');
      // Back to the global view, which the board keeps while the project stays open.
      await page.locator('#env-board-nav-item-all').click();
      await page.locator('#environment-board-title', { hasText: 'Environment description' }).waitFor();

      // A suggestion pushed on the global view: its line and the badge's new count.
      const name = `Pushed ${run + 1}`;
      await page.evaluate(
        ([wanted]) => {
          const pending = () =>
            document
              .getElementById('env-board-nav-item-all')
              ?.parentElement?.querySelector('[aria-label^="Pending suggestions: "]')
              ?.getAttribute('aria-label');
          const count = Number(pending()?.split(': ')[1] ?? 0) + 1;
          const drawn = () => {
            const line = [...document.querySelectorAll('[data-suggestion-id]')].some((node) =>
              node.textContent?.includes(wanted),
            );
            const badge = document
              .getElementById('env-board-nav-item-all')
              ?.parentElement?.querySelector(`[aria-label="Pending suggestions: ${count}"]`);
            return line && badge != null;
          };
          const started = performance.now();
          (window as unknown as { __pushed: Promise<number> }).__pushed = new Promise<number>((resolve, reject) => {
            const check = () => {
              if (drawn()) requestAnimationFrame(() => resolve(performance.timeOrigin + performance.now()));
              else if (performance.now() - started > 20_000) reject(new Error(`${wanted} not drawn`));
              else requestAnimationFrame(check);
            };
            check();
          });
        },
        [name] as const,
      );
      writeFileSync(pushFile, name);
      const line = backend.waitForLine(new RegExp(`^pushing ${name} `), 20_000);
      backend.child.kill('SIGUSR2');
      const sent = Number((await line).split(' ').at(-1));
      const drawnAt = await page.evaluate(() => (window as unknown as { __pushed: Promise<number> }).__pushed);
      const received = await page.evaluate(
        (wanted) => (window as unknown as { __received: Record<string, number> }).__received[wanted]!,
        name,
      );
      arrivals.push(received - sent);
      pushes.push(drawnAt - sent);
    }
    console.log(`Project: ${ELEMENTS} environment elements, 100 create suggestions; ${RUNS} runs`);
    console.log(`first render, menu click → rows and 100 suggestions drawn: ${describe(renders)}`);
    console.log(`view change, menu click → title and tables drawn: ${describe(views)}`);
    console.log(`keystroke in an inline name editor → next frame: ${describe(keystrokes)}`);
    console.log(`pushed suggestion, service called → its line and badge drawn: ${describe(pushes)}`);
    console.log(`  of which the push's way to the page (service called → page receives it): ${describe(arrivals)}`);
    const within =
      median(renders) < BUDGETS.render &&
      median(views) < BUDGETS.view &&
      median(keystrokes) < BUDGETS.keystroke &&
      median(pushes) < BUDGETS.push;
    console.log(within ? 'within the 1,000 / 200 / 50 / 100 ms budgets' : 'OVER a budget (1,000 / 200 / 50 / 100 ms)');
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
