// The deliverable screens in headless Chromium with the built window against the real back end, on the large
// generated project holding 50 deliverables: the list's first render (menu entry clicked → 50 rows drawn); the
// document editor from its link to the first preview drawn, beside the preview generation alone measured in
// the same run; and a 2 s drag in the colour picker with automatic refresh on, counting the saves and previews
// the window sends afterwards.
// Budgets: list 300 ms; editor within generation + 300 ms; the drag: exactly one save and one preview.
// Run: node --import tsx bench/window-deliverables.ts
import path from 'node:path';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import { fileDialog, invokeOkInPage, tempFolder } from '../e2e/harness.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';

const BUDGETS = { list: 300, editorOverGeneration: 300 };
const RUNS = Number(process.env.RUNS ?? 5);
const DELIVERABLES = 50;

async function main(): Promise<boolean> {
  const projects = tempFolder('zov-bench-deliv-');
  const generated = await writeGeneratedProject(projects, {}, 'deliverables.zova');
  const userData = tempFolder('zov-bench-deliv-user-');
  return withBenchWindow(
    'zov-bench-deliv-',
    { userData, env: { ZOV_LOG_FILE: path.join(userData, 'bench.log') } },
    async ({ page }) => {
      await page.locator('#home-open-project-btn').click();
      const dialog = fileDialog(page);
      await dialog.waitOpen();
      await dialog.goTo(projects);
      await dialog.select('deliverables.zova');
      await dialog.confirm();
      await page.getByRole('navigation', { name: 'Project menu' }).waitFor({ timeout: 120_000 });

      const projectInfo = {
        ...(generated.document.projectInfo as ProjectInfo),
        filePath: generated.filePath,
      } as ProjectInfo;
      const report = await invokeOkInPage(page, C.CREATE_DELIVERABLE, projectInfo, {
        name: 'Report 00',
        type: 'DOCUMENT',
        settings: { locale: 'en-US' },
      });
      for (let index = 1; index < DELIVERABLES; index++) {
        await invokeOkInPage(page, C.CREATE_DELIVERABLE, projectInfo, {
          name: `${index % 2 ? 'Grid' : 'Report'} ${String(index).padStart(2, '0')}`,
          type: index % 2 ? 'SPREADSHEET' : 'DOCUMENT',
        });
      }

      // The list: the first entry opens it cold (the load), the next ones from the state.
      const lists: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await page.getByRole('link', { name: 'Project Settings' }).first().click();
        await page.getByRole('textbox', { name: 'Project description' }).waitFor();
        lists.push(
          await page.evaluate(async (count) => {
            const link = [...document.querySelectorAll('nav[aria-label="Project menu"] a')].find(
              (a) => a.getAttribute('aria-label') === 'Deliverables' || a.textContent?.trim() === 'Deliverables',
            ) as HTMLElement | undefined;
            if (!link) throw new Error('No menu entry for the deliverables');
            const started = performance.now();
            link.click();
            await new Promise<void>((resolve) => {
              const check = () =>
                document.querySelectorAll('[data-deliverable-id]').length >= count
                  ? resolve()
                  : requestAnimationFrame(check);
              check();
            });
            await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
            return performance.now() - started;
          }, DELIVERABLES),
        );
      }

      // The editor against the generation alone; the first generation fills the caches, so both are warm.
      await invokeOkInPage(page, C.GENERATE_DELIVERABLE_PREVIEW, projectInfo, report.id);
      const generations: number[] = [];
      const editors: number[] = [];
      for (let run = 0; run < Math.min(RUNS, 3); run++) {
        const started = Date.now();
        await invokeOkInPage(page, C.GENERATE_DELIVERABLE_PREVIEW, projectInfo, report.id);
        generations.push(Date.now() - started);
        await page.getByRole('link', { name: 'Deliverables' }).first().click();
        await page.locator('[data-deliverable-id]').first().waitFor();
        editors.push(
          await page.evaluate(async (id) => {
            const link = document.querySelector(`[data-deliverable-id="${id}"] a`) as HTMLElement;
            const started = performance.now();
            link.click();
            await new Promise<void>((resolve) => {
              const check = () =>
                document.querySelector('iframe[data-preview-address]') &&
                !document.querySelector('[role="status"][aria-label="Preparing the preview"]')
                  ? resolve()
                  : requestAnimationFrame(check);
              check();
            });
            return performance.now() - started;
          }, report.id),
        );
      }

      // The drag, with automatic refresh on: every frame the window sends after it is counted.
      const autoRefresh = page.getByRole('checkbox', { name: /Automatic preview update/ });
      if (!(await autoRefresh.isChecked())) await autoRefresh.check();
      await page.getByText('Automatic', { exact: true }).waitFor();
      await page.locator('[role="status"][aria-label="Preparing the preview"]').waitFor({ state: 'detached' });
      await page
        .getByRole('region', { name: 'Theme', exact: true })
        .getByRole('button', { name: 'Expand/Collapse' })
        .first()
        .click();
      await page.getByRole('button', { name: 'Pick the colour Accent1' }).click();
      const area = page.locator('.w-color-saturation').first();
      const box = (await area.boundingBox())!;
      const sent: string[] = [];
      page.on('websocket', () => undefined);
      const client = await page.context().newCDPSession(page);
      await client.send('Network.enable');
      client.on('Network.webSocketFrameSent', (event: { response: { payloadData: string } }) =>
        sent.push(event.response.payloadData),
      );
      await page.mouse.move(box.x + 5, box.y + 5);
      await page.mouse.down();
      const moves = 80;
      for (let step = 0; step < moves; step++) {
        await page.mouse.move(
          box.x + 5 + ((box.width - 10) * step) / moves,
          box.y + 5 + ((box.height - 10) * step) / moves,
        );
        await page.waitForTimeout(2000 / moves);
      }
      await page.mouse.up();
      await page.keyboard.press('Escape');
      await page.locator('[role="status"][aria-label="Preparing the preview"]').waitFor({ timeout: 120_000 });
      await page.locator('[role="status"][aria-label="Preparing the preview"]').waitFor({
        state: 'detached',
        timeout: 300_000,
      });
      await page.waitForTimeout(1000);
      const count = (channel: string) => sent.filter((frame) => frame.includes(channel)).length;
      const saves = count(C.UPDATE_DELIVERABLE);
      const previews = count(C.GENERATE_DELIVERABLE_PREVIEW);

      const listMedian = summarise(lists).median;
      const editorOver = summarise(editors).median - summarise(generations).median;
      console.log(
        `deliverables list, ${DELIVERABLES} deliverables, first render: ${summarise(lists, { digits: 0 }).range}; ` +
          `first visit (screen's code and the load) ${lists[0]!.toFixed(0)} ms`,
      );
      console.log(`preview generation alone: ${summarise(generations, { digits: 0 }).range}`);
      console.log(
        `document editor, link → first preview drawn: ${summarise(editors, { digits: 0 }).range} (${editorOver.toFixed(0)} ms over)`,
      );
      console.log(`2 s drag in the colour picker (${moves} moves): ${saves} save(s), ${previews} preview(s) sent`);
      return listMedian <= BUDGETS.list && editorOver <= BUDGETS.editorOverGeneration && saves === 1 && previews === 1;
    },
  );
}

main().then(
  (ok) => process.exit(ok ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
