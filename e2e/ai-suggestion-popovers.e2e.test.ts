// The check points' AI popovers end to end: the built window on the real back end, the scripted
// OpenAI-compatible peer as the default model. A non-compliance proposed for a check point is added with
// Ctrl+Enter, linked to the requirement, announced and scrolled to; with the project switch off the popover shows
// its notice and nothing reaches the peer.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXTURE_MODEL_DIR } from '../main/ai/embeddings/testing/fixtureModel.js';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText } from '../main/ai/testing/scriptedLlmServer.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { buildWindow, chooseLanguage, screenshots } from './fixtures/window.js';
import {
  cleanup,
  fileDialog,
  launchChromium,
  openWindow,
  ROOT,
  startBackend,
  startScriptedLlm,
  tempFolder,
  type ScriptedLlm,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '/tmp/zov-ai-popover-shots';
// The check point's button in either language.
const NC_BUTTON =
  /^(Ajouter une Non-Conformité relative à ce point de contrôle|Add a Non-Compliance related to this check point)$/;
const GROUP_NC_BUTTON = 'Ajouter une Non-Conformité relative à ce groupe d’éléments';
const ELEMENT_CF_BUTTON = 'Ajouter un Constat de Conformité relatif à cet élément';

interface Guideline {
  id: string;
  inspectionInstructions?: unknown;
}

let browser: Browser;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
const pageErrors: string[] = [];
let createdId = '';

const row = (guidelineId: string) => page.locator(`li[data-checkpoint-id="${gd(guidelineId)}"]`).first();
const popover = () => page.getByRole('dialog');

async function openRequirement(guidelineId: string): Promise<void> {
  const base = await page.evaluate(() => location.hash.replace(/^#/, '').split('/').slice(0, 3).join('/'));
  await page.evaluate((hash) => (location.hash = hash), `${base}/guidelines-deployment/${gd(guidelineId)}`);
  await row('cp112').waitFor({ timeout: 20_000 });
}

/** The language menu is on the home page: go there, choose, and come back to the same screen. */
async function switchLanguage(code: 'EN' | 'FR'): Promise<void> {
  const hash = await page.evaluate(() => location.hash);
  await page.evaluate(() => (location.hash = '#/'));
  await chooseLanguage(page, code);
  await page.evaluate((back) => (location.hash = back), hash);
  await row('cp112').waitFor({ timeout: 20_000 });
}

async function openPopover(guidelineId: string, answer: string): Promise<void> {
  llm.peer.enqueue({ content: `<non-compliance><title>${answer}</title></non-compliance>` });
  await row(guidelineId).getByRole('button', { name: NC_BUTTON }).first().click();
  await popover().getByText(answer).waitFor({ timeout: 20_000 });
}

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  await project.store.dispose();
  // The last check point inspects servers, so its row lists the project's server (e1) in a group.
  const stored = JSON.parse(readFileSync(project.file, 'utf8')) as Record<string, { guidelines?: Guideline[] }[]>;
  for (const standard of stored[C.embeddedSecurityStandards] ?? []) {
    for (const guideline of standard.guidelines ?? []) {
      if (guideline.id === 'cp112')
        guideline.inspectionInstructions = { details: { environmentElementTypesIdsToInspect: ['SERVER'] } };
    }
  }
  writeFileSync(project.file, JSON.stringify(stored));
  const bundle = await buildWindow('zov-e2e-ai-popovers-');
  browser = await launchChromium();
  const userData = tempFolder('zov-e2e-ai-popovers-user-');
  const backend = await startBackend({
    script: BACKEND,
    userData,
    env: { ZOV_RENDERER_DIR: bundle, ZOV_EMBEDDING_MODEL_DIR: FIXTURE_MODEL_DIR, ZOV_LLM_SECRET_STORE: 'file' },
  });
  ({ page } = await openWindow(browser, backend.url));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  llm = await startScriptedLlm(page);
  await chooseLanguage(page, 'FR');
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(project.folder);
  await dialog.select(path.basename(project.file));
  await dialog.confirm();
  await page.waitForFunction(() => document.title === 'Zov Auditor - Audit IA', undefined, { timeout: 30_000 });
  await openRequirement('r11');
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('check point popovers', () => {
  it('adds the proposed non-compliance with Ctrl+Enter: linked, announced and scrolled to', async () => {
    await openPopover('cp112', 'Restauration jamais testée');
    // The peer was asked about the check point, with its requirement above it.
    const prompt = llm.peer.lastRequest!.messages.map(messageText).join('\n');
    expect(prompt).toContain('La restauration est-elle testée ?');
    expect(prompt).toMatch(/Sauvegardes (&amp;|&) restauration/);
    await screenshots(page, SHOTS, 'checkpoint-popover-fr');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);

    await popover().getByRole('textbox').press('Control+Enter');
    await page.getByText(/NC-3/).first().waitFor();
    await popover().waitFor({ state: 'detached' });
    const file = readProjectFile(project.file);
    const created = file.nonComplianceList.find((nc) => nc.title === 'Restauration jamais testée')!;
    expect(created.origin).toBeUndefined();
    expect(created.reference).toEqual({ prefix: 'NC', number: 3 });
    expect(
      file.nonComplianceGuidelineDeploymentRelationships
        .filter((link) => link.nonComplianceId === created.id)
        .map((link) => link.guidelineDeploymentId),
    ).toEqual([gd('r11')]);
    createdId = created.id;
    const card = page.locator(`#wizard-gd-nc-${created.id}`);
    await card.waitFor();
    await expect
      .poll(() =>
        card.evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
  });

  it('recommends existing and new remediation actions in the new non-compliance card', async () => {
    llm.peer.enqueue({
      content:
        '<recommendations><show-complementary-actions-first>false</show-complementary-actions-first>' +
        '<matching-remediation-actions><matching-action><id>ra1</id></matching-action></matching-remediation-actions>' +
        '<complementary-remediation-actions><complementary-action><title>Planifier un test de restauration</title>' +
        '</complementary-action></complementary-remediation-actions></recommendations>',
    });
    // The card's header bears the id; the picker is below it in the same card.
    const card = page.locator(`#wizard-gd-nc-${createdId}`).locator('xpath=..');
    await card.getByRole('combobox').click();
    const list = page.getByRole('listbox');
    await list.getByText('Associations suggérées').waitFor({ timeout: 20_000 });
    await list.getByText('Suggestions', { exact: true }).waitFor();
    await list.getByText('Chiffrer les sauvegardes').waitFor();
    const creation = list.getByRole('option', { name: /Planifier un test de restauration/ });
    await screenshots(page, SHOTS, 'remediation-picker-fr');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);

    // Ticking the creation suggestion creates the action, marked as made from it.
    await creation.click();
    await expect
      .poll(() =>
        readProjectFile(project.file).remediationActions.find((ra) => ra.title === 'Planifier un test de restauration'),
      )
      .toBeTruthy();
    const made = readProjectFile(project.file).remediationActions.find(
      (ra) => ra.title === 'Planifier un test de restauration',
    )!;
    expect(made.origin).toMatchObject({ type: 'ENTITY_TEMPLATE' });
    // Unticking asks first, then removes that action only.
    await creation.click();
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    await confirm.getByRole('button', { name: /Oui|Yes/ }).click();
    await expect.poll(() => readProjectFile(project.file).remediationActions.map((ra) => ra.id)).toEqual(['ra1']);
    await page.keyboard.press('Escape');
  });

  it("links a group's finding to its elements, and asks about one element from its row", async () => {
    const checkPoint = row('cp112');
    llm.peer.enqueue({ content: '<non-compliance><title>Serveurs sans sauvegarde chiffrée</title></non-compliance>' });
    await checkPoint.getByRole('button', { name: GROUP_NC_BUTTON }).click();
    await popover().getByText('Serveurs sans sauvegarde chiffrée').waitFor({ timeout: 20_000 });
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('Serveur de fichiers');
    await popover()
      .getByRole('button', { name: /Serveurs sans sauvegarde chiffrée/ })
      .click();
    await popover().waitFor({ state: 'detached' });
    await expect
      .poll(() => {
        const file = readProjectFile(project.file);
        const created = file.nonComplianceList.find((nc) => nc.title === 'Serveurs sans sauvegarde chiffrée');
        return created
          ? file.nonComplianceEnvironmentElementRelationships
              .filter((link) => link.nonComplianceId === created.id)
              .map((link) => link.environmentElementId)
          : undefined;
      })
      .toEqual(['e1']);

    // Unfolded, the group shows the element's row.
    await checkPoint.getByRole('button', { name: 'Développer/Réduire' }).last().click();
    llm.peer.enqueue({ content: '<conformity><title>Serveur de fichiers chiffré</title></conformity>' });
    await checkPoint.getByRole('button', { name: ELEMENT_CF_BUTTON }).click();
    await popover().getByText('Serveur de fichiers chiffré').waitFor({ timeout: 20_000 });
    await screenshots(page, SHOTS, 'element-popover-fr');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);
    await page.keyboard.press('Escape');
    await popover().waitFor({ state: 'detached' });
  });

  it("offers the model's title first in the requirement's non-compliance input", async () => {
    llm.peer.enqueue({ content: '<non-compliance><title>Restauration non documentée</title></non-compliance>' });
    const input = page.getByRole('combobox', { name: /Saisissez le titre de votre Écart/ });
    await input.fill('restau');
    const list = page.getByRole('listbox');
    const aiRow = list.getByRole('option', { name: 'Restauration non documentée' });
    await aiRow.waitFor({ timeout: 20_000 });
    // Asked with the typed text and the requirement being assessed.
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('restau');
    // The pointer left where it clicked last would hold a tooltip over the list.
    await screenshots(page, SHOTS, 'non-compliance-input-ai-fr');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);
    await aiRow.click();
    await expect
      .poll(() =>
        readProjectFile(project.file).nonComplianceList.some((nc) => nc.title === 'Restauration non documentée'),
      )
      .toBe(true);
    await page.keyboard.press('Escape');
  });

  it('keeps a nested check point reachable and shows the popover in English', async () => {
    await switchLanguage('EN');
    await openPopover('cp11111', 'Rotation des clés non annuelle');
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('La rotation est-elle annuelle ?');
    await screenshots(page, SHOTS, 'checkpoint-popover-en');
    expect(await accessibilityViolations(page, { exclude: ['#notistack-snackbar'] })).toEqual([]);
    await page.keyboard.press('Escape');
    await popover().waitFor({ state: 'detached' });
    await switchLanguage('FR');
  });

  it('with the project switch off: the notice, and nothing sent to the peer', async () => {
    await page.getByRole('button', { name: /^AI Assistant/ }).click();
    await page.getByRole('switch', { name: 'Désactiver AI Assistant sur ce Projet' }).click();
    await page.getByRole('switch', { name: 'Activer AI Assistant sur ce Projet' }).waitFor();
    await page.keyboard.press('Escape');
    const before = llm.peer.requests.length;
    await row('cp112').getByRole('button', { name: NC_BUTTON }).click();
    await popover().getByText('Assistance IA non activée').waitFor();
    expect(await popover().getByRole('textbox').count()).toBe(0);
    await screenshots(page, SHOTS, 'checkpoint-popover-off-fr');
    // Longer than the request's debounce: a request would have left by now.
    await page.waitForTimeout(800);
    expect(llm.peer.requests.length).toBe(before);
    expect(pageErrors).toEqual([]);
  });
});
