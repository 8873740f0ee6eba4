// The task manager of the project header with 500 task runs in the window (300 tasks, 40 of them with sub-runs, a
// third still running, across two projects), in the built window against the real back end in headless Chromium:
// a click on the button until the frame that shows the popover's rows, measured inside the page. Budget: 200 ms.
// Run: node --import tsx bench/window-task-manager.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { invokeOkInPage, tempFolder } from '../e2e/harness.js';
import { dashboardFixtureDocument } from '../e2e/fixtures/dashboardFixture.js';
import { computeTaskKey, TASK_RUN_TYPES } from '../shared/model/taskRuns.js';
import { openProjectFromHome, summarise, timeUntilDrawn, withBenchWindow } from './fixtures/benchWindow.js';

const BUDGET_MS = 200;
const ROOTS = 300;
const WITH_SUB_RUNS = 40;
const SUB_RUNS = 5;

const projects = tempFolder('zov-bench-task-manager-projects-');
const projectFile = path.join(projects, 'fixture.zova');
writeFileSync(projectFile, JSON.stringify(dashboardFixtureDocument(projectFile)));
await withBenchWindow('zov-bench-task-manager-', { env: { ZOV_LLM_SECRET_STORE: 'file' } }, async ({ page }) => {
  const infos = [
    { id: 'fixture', filePath: projectFile, name: 'Dashboard fixture' },
    { id: 'other', filePath: path.join(projects, 'other.zova'), name: 'Other audit' },
  ];
  let count = 0;
  const create = async (record: Record<string, unknown>) => {
    count += 1;
    return String((await invokeOkInPage(page, 'APP/tasks/CREATE_TASK_RUN', record)).id);
  };
  for (let r = 0; r < ROOTS; r++) {
    const projectInfo = infos[r % 2]!;
    const status = r % 3 === 0 ? 'RUNNING' : r % 7 === 0 ? 'FAILED' : 'COMPLETED';
    const subTaskRunsIds: string[] = [];
    if (r < WITH_SUB_RUNS) {
      for (let s = 0; s < SUB_RUNS; s++) {
        const data = { projectInfo, standardDeploymentId: `sd-${r}`, guidelineDeploymentId: `gd-${r}-${s}` };
        const type = TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS;
        subTaskRunsIds.push(
          await create({
            taskType: type,
            status: 'COMPLETED',
            taskKey: computeTaskKey(type, data),
            data: { ...data, guideline: { title: `Section ${r}.${s}`, reference: { reference: `${r}.${s}` } } },
          }),
        );
      }
    }
    const type =
      r < WITH_SUB_RUNS
        ? TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS
        : TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS;
    const data = {
      projectInfo,
      standardDeploymentId: `sd-${r}`,
      guidelineDeploymentId: r < WITH_SUB_RUNS ? null : `gd-${r}`,
    };
    await create({
      taskType: type,
      status,
      taskKey: computeTaskKey(type, data),
      subTaskRunsIds,
      data: {
        ...data,
        standard: { name: `Standard ${r}` },
        guideline: { title: `Section ${r}`, reference: { reference: `${r}` } },
      },
    });
  }
  await openProjectFromHome(page, projectFile, 'Dashboard fixture');
  const button = page.getByRole('button', { name: /^Tasks - \d+ in progress, \d+ finished$/ });
  await button.waitFor({ timeout: 30_000 });
  const label = await button.getAttribute('aria-label');
  const times: number[] = [];
  let drawn = 0;
  for (let i = 0; i < 25; i++) {
    const handle = await button.elementHandle();
    times.push(await timeUntilDrawn(page, { click: handle! }, '[role="dialog"] [role="listitem"]'));
    drawn = await page.locator('[role="dialog"] [role="listitem"]').count();
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Tasks' }).waitFor({ state: 'hidden' });
  }
  console.log(
    `Task manager popover with ${count} task runs (${label}), click → rows drawn (${drawn} in view): ${summarise(times.slice(5)).text} (budget ${BUDGET_MS} ms)`,
  );
});
