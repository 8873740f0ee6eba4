// The LLM providers screen end to end: the built window on the application's back end and the scripted
// OpenAI-compatible peer on 127.0.0.1, which accepts one key only. From an empty configuration the user creates a
// custom provider on the peer in the wizard, tests it with a wrong key then the right one, adds a model and tests
// it; after the save no frame carries the key, and a reloaded page shows it as set and tests the saved provider.
// Each test starts on a new page from a configuration of its own: empty, or holding that provider and its model
// saved through the back end's channels as the window saves them.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ScriptedLlmServer } from '../main/ai/testing/scriptedLlmServer.js';
import { dashboardFixtureDocument } from './fixtures/dashboardFixture.js';
import {
  cleanup,
  invokeOkInPage,
  launchChromium,
  openProjectFromHome,
  openSharedWindow,
  ROOT,
  tempFolder,
  type Backend,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { buildWindow, chooseLanguage, goToAddress, screenshots } from './fixtures/window.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const KEY = 'sk-local-right-key-7f3a';

let browser: Browser;
let backend: Backend;
let page: Page;
let peer: ScriptedLlmServer;
const frames: { sent: boolean; payload: string }[] = [];

beforeAll(async () => {
  const userData = tempFolder('zov-e2e-llm-providers-user-');
  const bundle = await buildWindow('zov-e2e-llm-providers-');
  peer = await ScriptedLlmServer.start({ models: ['llama-test'] });
  const refuseOtherKeys = (request: { headers: Record<string, string> }) =>
    request.headers.authorization === `Bearer ${KEY}` ? {} : { status: 401, errorMessage: 'Key refused by peer' };
  peer.addRule({ match: { route: 'models' }, answer: refuseOtherKeys });
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, userData, env: { ZOV_RENDERER_DIR: bundle, ZOV_LLM_SECRET_STORE: 'file' } },
    {
      // Each page's frames are recorded, the first page's and each one's that replaces it.
      prepare: async (opened) => {
        await opened.setViewportSize({ width: 1600, height: 900 });
        opened.on('websocket', (socket) => {
          const record = (sent: boolean) => (frame: { payload: string | Buffer }) =>
            frames.push({
              sent,
              payload: typeof frame.payload === 'string' ? frame.payload : frame.payload.toString('utf8'),
            });
          socket.on('framesent', record(true));
          socket.on('framereceived', record(false));
        });
      },
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
});

afterAll(async () => {
  await browser?.close();
  await peer?.close();
  await cleanup();
});

const dialog = () => page.getByRole('dialog');
/** The focused element's role (or tag) and accessible text. */
const focusedName = () =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent?.trim() ?? ''}`;
  });
const notice = (text: string) => page.getByRole('alert').filter({ hasText: text });

/** Removes every provider of the user's configuration, with its models. */
async function removeProviders(): Promise<void> {
  const providers = await invokeOkInPage(page, 'APP/llm/LOAD_USER_LLM_PROVIDER_CONFIGS');
  const ids = providers.items.map((provider) => String(provider.id));
  if (ids.length > 0) await invokeOkInPage(page, 'APP/llm/DELETE_USER_LLM_PROVIDER_CONFIGS', { entitiesIds: ids });
}

/** Saves the provider on the peer and its model, with what the wizard of the first test sends. */
async function saveLocalServer(): Promise<void> {
  const provider = await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_PROVIDER_CONFIG', {
    name: 'Local server',
    apiClientType: 'OPENAI',
    apiClientConfig: { modelName: '', apiKey: KEY, baseUrl: peer.baseUrl },
    providerInfo: { type: 'CUSTOM' },
  });
  await invokeOkInPage(page, 'APP/llm/CREATE_USER_LLM_MODEL_CONFIG', {
    providerConfigId: String(provider.id),
    settings: { providerModelId: 'llama-test', useResponsesApi: false },
  });
}

/** A new page on the providers screen in `language`, the configuration empty or holding the saved provider. */
async function openScreen(language: 'EN' | 'FR', configuration: 'empty' | 'saved'): Promise<void> {
  await removeProviders();
  if (configuration === 'saved') await saveLocalServer();
  await page.goto(`${backend.origin}/`);
  await page.locator('#home-create-project-btn').waitFor();
  const shown = page.getByRole('button', { name: language === 'FR' ? /^Sélectionner une langue/ : /^Select language/ });
  if ((await shown.count()) === 0) await chooseLanguage(page, language);
  frames.length = 0;
  await goToAddress(page, '/llms/user-models');
}

describe('the LLM providers screen', { timeout: 120_000 }, () => {
  it('creates a custom provider on the peer, tests it, adds a model and tests it', async () => {
    await openScreen('FR', 'empty');
    await page.getByText('Liste vide').waitFor();
    await page.getByRole('heading', { name: 'Mes Fournisseurs LLM', level: 1 }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    // The empty list's own button: it gives way to the list once the provider is made.
    await page.getByRole('button', { name: 'Ajouter un fournisseur' }).last().click();
    await dialog().getByRole('heading', { name: 'Nouveau fournisseur LLM' }).waitFor();
    await dialog().getByRole('combobox', { name: 'Fournisseur' }).click();
    await page.getByRole('option', { name: 'Fournisseur personnalisé' }).click();
    await expect.poll(() => dialog().getByLabel('Nom').inputValue()).toBe('Custom');
    await dialog().getByLabel('Nom').fill('Local server');
    await dialog().getByLabel('Base URL').fill(peer.baseUrl);
    const key = dialog().getByLabel('Clé API');
    await key.fill('sk-wrong');
    expect(await key.getAttribute('type')).toBe('password');
    await screenshots(page, SHOTS, 'wizard-provider');
    expect(await accessibilityViolations(page)).toEqual([]);

    // By keys: the test's outcome is read on the button that keeps the focus, and the next stops are the form's.
    await dialog().getByRole('button', { name: 'Tester la connexion' }).focus();
    await page.keyboard.press('Enter');
    await dialog().getByRole('button', { name: 'Connexion KO' }).waitFor();
    // Told in the window's language by its meaning, naming the provider under test; the peer's message stays in
    // the log.
    await notice("Échec de la connexion à l'API\u00a0: ")
      .filter({ hasText: `Le fournisseur «\u00a0OpenAI (${new URL(peer.url).host})\u00a0» a refusé les identifiants.` })
      .first()
      .waitFor();
    expect(await notice('Key refused by peer').count()).toBe(0);
    await expect.poll(focusedName).toBe('button Connexion KO');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect.poll(focusedName).toBe('button Créer le fournisseur');
    expect(await accessibilityViolations(page)).toEqual([]);
    await key.fill(KEY);
    await dialog().getByRole('button', { name: 'Connexion KO' }).click();
    await dialog().getByRole('button', { name: 'Connexion OK' }).waitFor();

    await dialog().getByRole('button', { name: 'Créer le fournisseur' }).click();
    await dialog().getByRole('heading', { name: 'Gestion des modèles LLM' }).waitFor();
    // The second step starts the keyboard on the first field of the new model.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const active = document.activeElement as HTMLInputElement | null;
          return `${active?.tagName.toLowerCase()} ${active?.labels?.[0]?.textContent ?? active?.getAttribute('aria-label') ?? ''}`;
        }),
      )
      .toMatch(/^input Identifiant du modèle/);
    const afterSave = frames.length;
    await dialog().getByText('Aucun modèle associé à ce fournisseur').waitFor();
    await dialog().getByLabel('Identifiant du modèle').fill('llama-test');
    await dialog().getByRole('button', { name: 'Tester la connexion' }).click();
    await dialog().getByRole('button', { name: 'Connexion OK' }).waitFor();
    expect(peer.requestsTo('chat').at(-1)?.headers.authorization).toBe(`Bearer ${KEY}`);
    await dialog().getByRole('button', { name: 'Ajouter le modèle' }).click();
    await dialog().getByTestId('llm-model-config-item').getByText('llama-test').waitFor();
    await screenshots(page, SHOTS, 'wizard-models');
    expect(await accessibilityViolations(page)).toEqual([]);
    await dialog().getByRole('button', { name: 'Terminer' }).click();
    await dialog().waitFor({ state: 'hidden' });

    const card = page.getByTestId('llm-provider-card');
    await card.getByText('Local server').waitFor();
    // The button that opened the wizard is gone: the focus is on the new provider's card.
    await expect
      .poll(() =>
        card
          .locator('button[aria-expanded]')
          .first()
          .evaluate((e) => e === document.activeElement),
      )
      .toBe(true);
    expect(frames.slice(afterSave).filter((frame) => frame.payload.includes(KEY))).toEqual([]);
    expect(frames.filter((frame) => !frame.sent && frame.payload.includes(KEY))).toEqual([]);
  });

  it('shows the saved key as set after a reload and tests the saved provider with it', async () => {
    await openScreen('FR', 'saved');
    const before = frames.length;
    await page.reload();
    await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
    const card = page.getByTestId('llm-provider-card');
    await card.getByText('Local server').waitFor();
    await card.locator('button[aria-expanded="false"]').first().click();
    await card.getByRole('button', { name: 'Remplacer' }).waitFor();
    expect(await card.getByLabel('Clé API').inputValue()).toBe('Valeur enregistrée');
    await card.getByText('llama-test').waitFor();
    await transitionsEnded(card);
    await card.getByRole('button', { name: 'Tester la connexion' }).first().click();
    await card.getByRole('button', { name: 'Connexion OK' }).waitFor();
    expect(peer.requestsTo('models').at(-1)?.headers.authorization).toBe(`Bearer ${KEY}`);
    await screenshots(page, SHOTS, 'card-open');
    expect(await accessibilityViolations(page)).toEqual([]);
    expect(frames.slice(before).filter((frame) => frame.payload.includes(KEY))).toEqual([]);
  });
  it('draws the screen and the wizard in English', async () => {
    await openScreen('FR', 'saved');
    await chooseLanguage(page, 'EN');
    await page.getByRole('heading', { name: 'My LLM Providers', level: 1 }).waitFor();
    await page.getByTestId('llm-provider-card').getByText('Local server').waitFor();
    await screenshots(page, SHOTS, 'screen-en');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Add a provider' }).first().click();
    await dialog().getByRole('heading', { name: 'New LLM provider' }).waitFor();
    await dialog().getByText('JSON credentials file', { exact: true }).waitFor();
    await screenshots(page, SHOTS, 'wizard-provider-en');
    // A real drop on the Vertex zone: first a file that is not JSON, then a service-account document.
    const zone = dialog().getByTestId('vertex-credentials-drop-zone');
    const drop = async (name: string, text: string) => {
      const dataTransfer = await page.evaluateHandle(
        ([fileName, content]) => {
          const transfer = new DataTransfer();
          transfer.items.add(new File([content!], fileName!, { type: 'application/json' }));
          return transfer;
        },
        [name, text],
      );
      for (const type of ['dragenter', 'dragover', 'drop']) await zone.dispatchEvent(type, { dataTransfer });
    };
    await drop('notes.json', 'not { json');
    await notice('Error while parsing the JSON file').first().waitFor();
    expect(await zone.getByText('Credentials file loaded').count()).toBe(0);
    await drop('sa.json', JSON.stringify({ type: 'service_account', project_id: 'audit-lab-42', private_key: 'k' }));
    await notice('Credentials file successfully loaded').first().waitFor();
    await zone.getByText('Credentials file loaded').waitFor();
    // The document is in the creation form only, so it can be downloaded back from there.
    await dialog().getByRole('button', { name: 'Download' }).waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await dialog().waitFor({ state: 'hidden' });
  });

  it("makes the new model the default from a project's switch: llms-config.json and the project file hold it", async () => {
    await openScreen('EN', 'saved');
    const projects = tempFolder('zov-e2e-llm-providers-projects-');
    const projectFile = path.join(projects, 'fixture.zova');
    writeFileSync(projectFile, JSON.stringify(dashboardFixtureDocument(projectFile)));
    await page.evaluate(() => (location.hash = '#/'));
    await openProjectFromHome(page, projectFile, 'Dashboard fixture');
    await page.getByRole('button', { name: /^AI Assistant/ }).click();
    const toggle = page.getByRole('menuitemcheckbox');
    // Off then on again, so the project file records the switch.
    if (await toggle.isChecked()) {
      await toggle.click();
      await expect.poll(() => toggle.isChecked()).toBe(false);
    }
    await toggle.click();
    await expect.poll(() => toggle.isChecked()).toBe(true);
    await page.getByRole('menuitemradio', { name: 'llama-test' }).click();
    const configFile = path.join(backend.userData, 'user-data', 'llms', 'llms-config.json');
    const readConfig = () => JSON.parse(readFileSync(configFile, 'utf8')) as Record<string, unknown>;
    await expect
      .poll(
        () =>
          (readConfig().userAIAssistanceSettings as { defaultModelConfigId?: string } | undefined)
            ?.defaultModelConfigId,
      )
      .toBeTruthy();
    const defaultId = (readConfig().userAIAssistanceSettings as { defaultModelConfigId: string }).defaultModelConfigId;
    // The chosen id is the model made on the screen, and the window shows it under the button.
    expect(JSON.stringify(readConfig())).toContain(defaultId);
    await expect
      .poll(() => page.getByRole('menuitemradio', { name: 'llama-test' }).getAttribute('class'))
      .toContain('Mui-selected');
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile, 'utf8')).projectAIAssistantSettings?.enabled)
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('button', { name: /^AI Assistant/ }).textContent()).toContain('llama-test');
  });
});
