// The AI assistant switch of the project header with 20 providers of 10 models each, in the built window against
// the real back end in headless Chromium: a click on the switch until the frame that shows the popover's model
// list, measured inside the page. Budget: under 100 ms.
// Run: node --import tsx bench/window-ai-switch.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  cleanup,
  fileDialog,
  invokeOkInPage,
  launchChromium,
  openWindow,
  ROOT,
  startBackend,
  tempFolder,
} from '../e2e/harness.js';
import { buildWindow } from '../e2e/fixtures/window.js';
import { dashboardFixtureDocument } from '../e2e/fixtures/dashboardFixture.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const BUDGET_MS = 100;
const PROVIDERS = 20;
const MODELS = 10;

function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1)!.toFixed(1)} ms (${values.length} runs)`;
}

const projects = tempFolder('zov-bench-ai-switch-projects-');
const projectFile = path.join(projects, 'fixture.zova');
writeFileSync(projectFile, JSON.stringify(dashboardFixtureDocument(projectFile)));
const bundle = await buildWindow('zov-bench-ai-switch-');
const browser = await launchChromium();
try {
  const backend = await startBackend({
    script: BACKEND,
    userData: tempFolder('zov-bench-ai-switch-user-'),
    env: { ZOV_RENDERER_DIR: bundle, ZOV_LLM_SECRET_STORE: 'file' },
  });
  const { page } = await openWindow(browser, backend.url);
  await page.setViewportSize({ width: 1600, height: 900 });
  let first = '';
  for (let p = 0; p < PROVIDERS; p++) {
    const provider = await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_PROVIDER_CONFIG', {
      name: `Provider ${p + 1}`,
      apiClientType: 'OPENAI',
      providerInfo: { type: 'CUSTOM' },
      apiClientConfig: { apiKey: `sk-bench-${p}`, baseUrl: 'http://127.0.0.1:9/v1' },
    });
    for (let m = 0; m < MODELS; m++) {
      const model = await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_MODEL_CONFIG', {
        providerConfigId: provider.id,
        settings: { providerModelId: `model-${p + 1}-${m + 1}` },
      });
      first ||= String(model?.id);
    }
  }
  await invokeOkInPage(page, 'APP/llm/UPDATE_USER_AI_ASSISTANCE_SETTINGS', { defaultModelConfigId: first });
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(projects);
  await dialog.select(path.basename(projectFile));
  await dialog.confirm();
  await page.waitForFunction(() => document.title === 'Zov Auditor - Dashboard fixture', undefined, {
    timeout: 30_000,
  });
  const button = page.getByRole('button', { name: 'AI Assistant On' });
  await button.waitFor();
  await page.getByRole('button', { name: 'AI Assistant On' }).filter({ hasText: 'model-1-1' }).waitFor();
  // In the page (a text, so no helper of the bundler reaches it): click, then the frame after the list is drawn.
  await page.evaluate(`window.__openSwitch = (target) => new Promise((resolve) => {
    const start = performance.now();
    target.click();
    const check = () => {
      if (document.querySelectorAll('[role="menu"] [role="menuitem"]').length === ${PROVIDERS * MODELS}) {
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });`);
  const times: number[] = [];
  for (let i = 0; i < 25; i++) {
    const handle = await button.elementHandle();
    const time = await page.evaluate(
      (target) => (window as unknown as { __openSwitch(t: unknown): Promise<number> }).__openSwitch(target),
      handle,
    );
    times.push(time);
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'hidden' });
  }
  console.log(
    `AI switch popover with ${PROVIDERS} providers × ${MODELS} models, click → model list drawn: ${stats(times.slice(5))} (budget ${BUDGET_MS} ms)`,
  );
} finally {
  await browser.close();
  await cleanup();
}
