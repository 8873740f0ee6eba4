// The AI assistant switch of the project header with 20 providers of 10 models each, in the built window against
// the real back end in headless Chromium: a click on the switch until the frame that shows the popover's model
// list, measured inside the page. Budget: under 100 ms.
// Run: node --import tsx bench/window-ai-switch.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { invokeOkInPage, tempFolder } from '../e2e/harness.js';
import { dashboardFixtureDocument } from '../e2e/fixtures/dashboardFixture.js';
import {
  createModels,
  openProjectFromHome,
  summarise,
  timeUntilDrawn,
  withBenchWindow,
} from './fixtures/benchWindow.js';

const BUDGET_MS = 100;
const PROVIDERS = 20;
const MODELS = 10;

const projectFile = path.join(tempFolder('zov-bench-ai-switch-projects-'), 'fixture.zova');
writeFileSync(projectFile, JSON.stringify(dashboardFixtureDocument(projectFile)));
await withBenchWindow('zov-bench-ai-switch-', { env: { ZOV_LLM_SECRET_STORE: 'file' } }, async ({ page }) => {
  const first = await createModels(page, PROVIDERS, MODELS);
  await invokeOkInPage(page, 'APP/llm/UPDATE_USER_AI_ASSISTANCE_SETTINGS', { defaultModelConfigId: first });
  await openProjectFromHome(page, projectFile, 'Dashboard fixture');
  const button = page.getByRole('button', { name: /^AI Assistant\b.*\bOn$/ });
  await button.waitFor();
  await button.filter({ hasText: 'model-1-1' }).waitFor();
  const times: number[] = [];
  for (let i = 0; i < 25; i++) {
    const handle = await button.elementHandle();
    times.push(await timeUntilDrawn(page, { click: handle! }, '[role="menu"] [role="menuitem"]', PROVIDERS * MODELS));
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'hidden' });
  }
  console.log(
    `AI switch popover with ${PROVIDERS} providers × ${MODELS} models, click → model list drawn: ${summarise(times.slice(5)).text} (budget ${BUDGET_MS} ms)`,
  );
});
