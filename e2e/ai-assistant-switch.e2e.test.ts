// The AI assistant switch of the project header end to end: the built window on the application's back end, the
// scripted OpenAI-compatible peer registered as the user's provider with a default model, a project opened from
// the file dialog. The popover shows the default model checked; turning AI assistance off is written to the
// project file, and the user's choice of model lives in llms-config.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dashboardFixtureDocument } from './fixtures/dashboardFixture.js';
import {
  cleanup,
  launchChromium,
  openWindow,
  ROOT,
  startBackend,
  startScriptedLlm,
  tempFolder,
  type Backend,
  type ScriptedLlm,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { buildWindow, chooseLanguage, screenshots } from './fixtures/window.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '/tmp/zov-ai-switch-shots';

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: FreshProject;
const projectFile = () => project.filePath;

beforeAll(async () => {
  const projects = tempFolder('zov-e2e-ai-switch-projects-');
  const userData = tempFolder('zov-e2e-ai-switch-user-');
  project = new FreshProject(projects, 'fixture.zova', 'Dashboard fixture', dashboardFixtureDocument);
  const bundle = await buildWindow('zov-e2e-ai-switch-');
  browser = await launchChromium();
  backend = await startBackend({
    script: APP_BACKEND,
    userData,
    env: { ZOV_RENDERER_DIR: bundle, ZOV_LLM_SECRET_STORE: 'file' },
  });
  ({ page } = await openWindow(browser, backend.url));
  await page.setViewportSize({ width: 1600, height: 900 });
  llm = await startScriptedLlm(page, { name: 'Local model server', model: 'llama-3.1-8b-instruct' });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

const switchButton = (state: 'On' | 'Off' | 'Activé' | 'Désactivé') =>
  page.getByRole('button', { name: new RegExp(`^AI Assistant\\b.*\\b${state}$`) });

describe('the AI assistant switch', () => {
  it('shows the default model under the button and checked in its popover, in both languages', async () => {
    await project.openIn(page);
    await expect
      .poll(() => switchButton('On').textContent())
      .toContain('Local model s... /\u00a0llama-3.1-8b-instruct');
    await switchButton('On').click();
    const item = page.getByRole('menuitem', { name: 'llama-3.1-8b-instruct' });
    await item.waitFor();
    expect(await item.getAttribute('class')).toContain('Mui-selected');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);
    await screenshots(page, SHOTS, 'switch-popover-en');
    await page.keyboard.press('Escape');
    await page.getByRole('menu', { name: 'Default model' }).waitFor({ state: 'hidden', timeout: 5000 });
    // The language is chosen on the home page, then the project is opened again from its recent list.
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Home' }).click();
    await chooseLanguage(page, 'FR');
    await page.getByText('Dashboard fixture').first().click();
    await page.waitForFunction(() => document.title === 'Zov Auditor - Dashboard fixture', undefined, {
      timeout: 20_000,
    });
    await switchButton('Activé').click();
    await item.waitFor();
    await screenshots(page, SHOTS, 'switch-popover-fr');
    await page.keyboard.press('Escape');
  }, 120_000);

  it('turns AI assistance off and on again, written to the project file', async () => {
    await project.openIn(page, { language: 'FR' });
    await switchButton('Activé').click();
    await page.getByRole('switch', { name: 'Désactiver AI Assistant sur ce Projet' }).click();
    await page.getByRole('switch', { name: 'Activer AI Assistant sur ce Projet' }).waitFor();
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile(), 'utf8')).projectAIAssistantSettings?.enabled)
      .toBe(false);
    // The list folds away (a transition) once assistance is off.
    await expect.poll(() => page.getByRole('menu', { name: 'Modèle par défaut' }).count()).toBe(0);
    await page.getByRole('switch', { name: 'Activer AI Assistant sur ce Projet' }).click();
    await page.getByRole('menuitem', { name: 'llama-3.1-8b-instruct' }).waitFor();
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile(), 'utf8')).projectAIAssistantSettings?.enabled)
      .toBe(true);
    await page.keyboard.press('Escape');
    const config = JSON.parse(
      readFileSync(path.join(backend.userData, 'user-data', 'llms', 'llms-config.json'), 'utf8'),
    );
    expect(config.userAIAssistanceSettings).toEqual({ defaultModelConfigId: llm.modelConfigId });
  });
});
