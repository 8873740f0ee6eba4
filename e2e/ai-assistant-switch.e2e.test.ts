// The AI assistant switch of the project header end to end: the built window on the application's back end, the
// scripted OpenAI-compatible peer registered as the user's provider with a default model, a project opened from
// the file dialog. The popover shows the default model checked; turning AI assistance off is written to the
// project file, and the user's choice of model lives in llms-config.json.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { dashboardFixtureDocument } from './fixtures/dashboardFixture.js';
import {
  cleanup,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  ROOT,
  startScriptedLlm,
  tempFolder,
  type Backend,
  type ScriptedLlm,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { buildWindow, chooseLanguage, failurePicturesFolder, screenshots } from './fixtures/window.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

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
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, userData, env: { ZOV_RENDERER_DIR: bundle, ZOV_LLM_SECRET_STORE: 'file' } },
    {
      prepare: (opened) => opened.setViewportSize({ width: 1600, height: 900 }),
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
  // Registered in the user folder, the peer is the model of the back end that replaces this one too.
  llm = await startScriptedLlm(page, { name: 'Local model server', model: 'llama-3.1-8b-instruct' });
}, 120_000);

beforeEach((context) => {
  // What the window showed when a step failed.
  onTestFailed(async () => {
    const picture = path.join(failurePicturesFolder(), `failed-${context.task.name.slice(0, 40)}.png`);
    await page?.screenshot({ path: picture, timeout: 5000 }).catch(() => undefined);
  });
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

const switchButton = (state: 'On' | 'Off' | 'Activé' | 'Désactivé') =>
  page.getByRole('button', { name: new RegExp(`^AI Assistant\\b.*\\b${state}$`) });

/** What has the keyboard's focus: its role and accessible name as the page states them. */
const focused = () =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${name}`;
  });

describe('the AI assistant switch', () => {
  it('shows the default model under the button and checked in its popover, in both languages', async () => {
    await project.openIn(page);
    await expect
      .poll(() => switchButton('On').textContent())
      .toContain('Local model s... /\u00a0llama-3.1-8b-instruct');
    await switchButton('On').click();
    const item = page.getByRole('menuitemradio', { name: 'llama-3.1-8b-instruct' });
    await item.waitFor();
    expect(await item.getAttribute('aria-checked')).toBe('true');
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'switch-popover-en');
    await page.keyboard.press('Escape');
    await page.getByRole('menu', { name: 'AI Assistant' }).waitFor({ state: 'hidden' });
    // The language is chosen on the home page, then the project is opened again from its recent list.
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Home' }).click();
    await chooseLanguage(page, 'FR');
    await page.getByText('Dashboard fixture').first().click();
    await page.waitForFunction(() => document.title === 'Zov Auditor - Dashboard fixture');
    await switchButton('Activé').click();
    await item.waitFor();
    await screenshots(page, SHOTS, 'switch-popover-fr');
    await page.keyboard.press('Escape');
  }, 120_000);

  it('turns AI assistance off and on again, written to the project file', async () => {
    await project.openIn(page, { language: 'FR' });
    await switchButton('Activé').click();
    await page.getByRole('menuitemcheckbox', { name: 'Désactiver AI Assistant sur ce Projet' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Activer AI Assistant sur ce Projet' }).waitFor();
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile(), 'utf8')).projectAIAssistantSettings?.enabled)
      .toBe(false);
    // The list folds away (a transition) once assistance is off.
    await expect.poll(() => page.getByRole('menuitemradio').count()).toBe(0);
    await page.getByRole('menuitemcheckbox', { name: 'Activer AI Assistant sur ce Projet' }).click();
    await page.getByRole('menuitemradio', { name: 'llama-3.1-8b-instruct' }).waitFor();
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile(), 'utf8')).projectAIAssistantSettings?.enabled)
      .toBe(true);
    await page.keyboard.press('Escape');
    const config = JSON.parse(
      readFileSync(path.join(backend.userData, 'user-data', 'llms', 'llms-config.json'), 'utf8'),
    );
    expect(config.userAIAssistanceSettings).toEqual({ defaultModelConfigId: llm.modelConfigId });
  });

  it('is a menu by keys: the first item takes the focus, arrows, Home and End move it, Escape goes back', async () => {
    await project.openIn(page, { language: 'FR' });
    // No menu is left open or closing.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    await switchButton('Activé').focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'AI Assistant' }).waitFor();
    await expect.poll(focused).toBe('menuitemcheckbox Désactiver AI Assistant sur ce Projet');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe('menuitem Paramètres des fournisseurs');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe('menuitemradio llama-3.1-8b-instruct');
    await page.keyboard.press('Home');
    await expect.poll(focused).toBe('menuitemcheckbox Désactiver AI Assistant sur ce Projet');
    await page.keyboard.press('End');
    await expect.poll(focused).toBe('menuitemradio llama-3.1-8b-instruct');
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe('menuitemcheckbox Désactiver AI Assistant sur ce Projet');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await page.getByRole('menu', { name: 'AI Assistant' }).waitFor({ state: 'hidden' });
    await expect.poll(focused).toMatch(/^button AI Assistant/);
    // The settings open from the menu by keys; closing them gives the focus back to the button.
    await page.keyboard.press('Enter');
    await expect.poll(focused).toBe('menuitemcheckbox Désactiver AI Assistant sur ce Projet');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    const settings = page.getByRole('dialog', { name: 'Paramètres des fournisseurs LLM', exact: true });
    await settings.waitFor();
    await page.keyboard.press('Escape');
    await settings.waitFor({ state: 'hidden' });
    await expect.poll(focused).toMatch(/^button AI Assistant/);
  });

  it('with a model configured but none chosen, Generate offers the choice where it asks for one', async () => {
    await project.openIn(page, { language: 'FR' });
    await invokeOkInPage(page, 'APP/llm/UPDATE_USER_AI_ASSISTANCE_SETTINGS', { defaultModelConfigId: null });
    await page.reload();
    await page.waitForFunction(() => document.title === 'Zov Auditor - Dashboard fixture');
    await expect.poll(() => switchButton('Activé').textContent()).not.toContain('llama');
    const generate = page.getByTestId('synthesis-accordion-project').getByRole('button', { name: 'Générer' }).first();
    await generate.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Modèle AI de génération des synthèses' });
    await menu.getByText('Veuillez sélectionner un modèle AI pour la génération des synthèses.').waitFor();
    await expect.poll(focused).toBe('menuitemradio llama-3.1-8b-instruct');
    await screenshots(page, SHOTS, 'generate-model-choice-fr');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await menu.waitFor({ state: 'hidden' });
    await expect.poll(() => generate.evaluate((element) => element === document.activeElement)).toBe(true);
    const configFile = path.join(backend.userData, 'user-data', 'llms', 'llms-config.json');
    await expect
      .poll(() => JSON.parse(readFileSync(configFile, 'utf8')).userAIAssistanceSettings)
      .toEqual({ defaultModelConfigId: llm.modelConfigId, assessmentConclusionsModelConfigId: llm.modelConfigId });
    await expect.poll(() => switchButton('Activé').textContent()).toContain('llama-3.1-8b-instruct');
    expect(await generate.getAttribute('aria-haspopup')).toBeNull();
  });
});
