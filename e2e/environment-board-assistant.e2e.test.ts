// The environment board with its assistant, end to end: the built window on the board's own page against the
// application's back end, its model the scripted peer on 127.0.0.1. A question in the chat shows the tool's line;
// the create suggestion comes as a card in the answer and as a row of the board's suggestions with the menu's
// badge; accepting the card adds the element, found in the table and in the file as the agent's suggestion; the
// assistant moves the board to another view and the window follows; after a reload the thread comes back.
// Accessibility scans and screenshots with the chat open in both languages.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText, type RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import type { EnvironmentElement } from '../shared/model/entities.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { buildWindow, screenshots } from './fixtures/window.js';
import {
  ROOT,
  cleanup,
  fileDialog,
  launchChromium,
  openWindow,
  startBackend,
  startScriptedLlm,
  type Backend,
  type ScriptedLlm,
} from './harness.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '/tmp/zov-environment-board-assistant-shots';
const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SERVERS_VIEW = '7e20e994-5501-488d-81c0-c4975fefff61';

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
const pageErrors: string[] = [];

const lastUserText = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'user'));
const toolResult = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'tool'));
const answered = (request: RecordedRequest) => (request.messages.at(-1) as { role?: string }).role === 'tool';

const stored = () => (readProjectFile(project.file).environmentElements ?? []) as EnvironmentElement[];
const storedNamed = (name: string) => stored().find((element) => element.name === name);

const board = () => page.locator('.environment-board');
const title = () => page.locator('#environment-board-title');
const menu = () => page.getByRole('navigation', { name: /Environment views|Vues de l'environnement/ });
const entry = (id: string) => menu().locator(`#${id}`).locator('..');
const table = () => page.getByRole('table', { name: /Environment elements|Éléments d'environnement/ });
const suggestions = () => page.getByRole('region', { name: /Suggested elements|Éléments suggérés/ });
const input = () => page.getByRole('textbox', { name: /Describe the scope of your audit|Décrivez le périmètre/ });
const conversation = () => page.getByRole('region', { name: /Conversation/ });

async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page, { exclude: ['#notistack-snackbar', '[aria-hidden="true"]'] });
}

/** The language is chosen on the home page; the browser's back button returns to the board. */
async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await page.getByRole('button', { name: /^(Select language|Sélectionner une langue)/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  await page.goBack();
  await board().waitFor();
}

async function openBoard(): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /System Environment|Environnement et Système/ })
    .click();
  await board().waitFor();
  expect(page.url()).toMatch(/\/inspection-sets$/);
}

async function ask(text: string): Promise<void> {
  await input().fill(text);
  await input().press('Enter');
}

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  await project.store.dispose();
  const bundle = await buildWindow('zov-e2e-board-assistant-');
  [browser, backend] = await Promise.all([
    launchChromium(),
    startBackend({ script: APP_BACKEND, env: { ZOV_RENDERER_DIR: bundle } }),
  ]);
  ({ page } = await openWindow(browser, backend.url));
  page.on('pageerror', (error) => pageErrors.push(`${error.message} ${error.stack?.slice(0, 400)}`));
  await page.setViewportSize({ width: 1600, height: 900 });
  // Opened from the home page as a user does.
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(path.dirname(project.file));
  await dialog.select(path.basename(project.file));
  await dialog.confirm();
  await page.getByRole('navigation', { name: /Project menu|Menu du projet/ }).waitFor({ timeout: 60_000 });
  llm = await startScriptedLlm(page);
  // The tool's answer comes back to the model, which then writes the suggestion's XML in its answer.
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('serveur RH'),
    answer: (request) => ({
      content: `J'ai ajouté une **suggestion** :\n\n${toolResult(request)}\n\nÀ vous de la valider.`,
      chunkSize: 16,
      chunkDelayMs: 2,
    }),
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('serveur RH'),
    answer: {
      toolCalls: [
        {
          name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
          args: { name: 'Serveur RH', typesIds: ['SERVER'], description: 'Héberge la paie' },
        },
      ],
    },
  });
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('vue des serveurs'),
    answer: { content: 'Voici la vue des serveurs.' },
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('vue des serveurs'),
    answer: { toolCalls: [{ name: 'PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', args: { viewId: SERVERS_VIEW } }] },
  });
  await chooseLanguage('EN').catch(async () => {
    await openBoard();
    await chooseLanguage('EN');
  });
  await openBoard();
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('the environment board with its assistant', { timeout: 120_000 }, () => {
  it('a question adds a create suggestion shown in the chat, in the board and in the badge', async () => {
    await expect.poll(() => title().textContent()).toBe('Environment description');
    expect(await suggestions().count()).toBe(0);
    await ask('Nous avons un serveur RH');
    const chat = conversation();
    await chat.getByText('À vous de la valider.').waitFor();
    await expect.poll(() => input().isEnabled()).toBe(true);
    await chat.getByText('Suggest environment element').waitFor();
    expect(await chat.locator('[data-tool-status]').getAttribute('data-tool-status')).toBe('COMPLETED');
    // The card in the answer, not the XML.
    await chat.getByText('Serveur RH', { exact: true }).waitFor();
    expect(await chat.textContent()).not.toContain('<id>');
    // The pushed suggestion: a line of the board's suggestions and the global view's badge.
    await suggestions().getByText('Serveur RH', { exact: true }).waitFor();
    await expect
      .poll(() => entry('env-board-nav-item-all').getByRole('img', { name: 'Pending suggestions: 1' }).count())
      .toBe(1);
    expect(await axeScan()).toEqual([]);
    await screenshots(page, SHOTS, 'board-chat-en');
  });

  it('accepting the card adds the element to the table and to the file as the agent’s suggestion', async () => {
    const card = conversation().getByRole('button', { name: /^Accept/ });
    expect(await card.count()).toBe(1);
    await card.click();
    await expect
      .poll(() => (storedNamed('Serveur RH')?.origin as { type?: string } | undefined)?.type)
      .toBe('AGENT_SUGGESTION');
    expect(storedNamed('Serveur RH')?.typesIds).toEqual(['SERVER']);
    await table().locator('tbody tr[data-element-id]').filter({ hasText: 'Serveur RH' }).waitFor();
    await expect.poll(() => suggestions().count()).toBe(0);
    // The card shows the suggestion as done, with nothing left to accept.
    await expect
      .poll(() =>
        conversation()
          .getByRole('button', { name: /^Accept/ })
          .count(),
      )
      .toBe(0);
    await expect
      .poll(() =>
        entry('env-board-nav-item-all')
          .getByRole('img', { name: /^Pending suggestions/ })
          .count(),
      )
      .toBe(0);
  });

  it('the assistant moves the board to another view and the window follows', async () => {
    await ask('Montre-moi la vue des serveurs');
    await conversation().getByText('Voici la vue des serveurs.').waitFor();
    await expect.poll(() => title().textContent()).toBe('Servers');
    expect(await menu().locator(`#env-board-nav-item-${SERVERS_VIEW}`).getAttribute('aria-current')).toBe('page');
    // The view lists its own elements: the accepted server is there.
    await table().locator('tbody tr[data-element-id]').filter({ hasText: 'Serveur RH' }).waitFor();
    // The chat is the same conversation on the new view.
    await conversation().getByText('À vous de la valider.').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('after a reload the thread comes back from the history menu, in French too', async () => {
    await page.reload();
    await board().waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Recent conversations' }).click();
    await page.getByRole('menu', { name: 'Recent conversations' }).getByRole('menuitem').first().click();
    await conversation().getByText('Voici la vue des serveurs.').waitFor();
    await conversation().getByText('Serveur RH', { exact: true }).waitFor();

    await chooseLanguage('FR');
    await page.getByRole('button', { name: 'Conversations récentes' }).click();
    await page.getByRole('menu').getByRole('menuitem').first().click();
    await conversation().getByText("Suggestion d'élément d'environnement").first().waitFor();
    expect(await axeScan()).toEqual([]);
    await screenshots(page, SHOTS, 'board-chat-fr');
    expect(pageErrors).toEqual([]);
  });
});
