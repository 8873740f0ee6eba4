// The check points' AI popovers end to end: the built window on the real back end, the scripted
// OpenAI-compatible peer as the default model. A non-compliance proposed for a check point is added with
// Ctrl+Enter, linked to the requirement, announced and scrolled to; with the project switch off the popover shows
// its notice and nothing reaches the peer.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXTURE_MODEL_DIR } from '../main/ai/embeddings/testing/fixtureModel.js';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText } from '../main/ai/testing/scriptedLlmServer.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { FreshProject } from './fixtures/freshProject.js';
import { buildWindow, screenshots } from './fixtures/window.js';
import {
  cleanup,
  launchChromium,
  openSharedWindow,
  ROOT,
  startScriptedLlm,
  tempFolder,
  type ScriptedLlm,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
// The check point's button in either language.
const NC_BUTTON =
  /^(Ajouter un Écart relatif à ce point de contrôle|Add a Compliance Issue related to this check point)$/;
const GROUP_NC_BUTTON = 'Ajouter un Écart relatif à ce groupe d’éléments';
const ELEMENT_CF_BUTTON = 'Ajouter un Constat de Conformité relatif à cet élément';

interface Guideline {
  id: string;
  inspectionInstructions?: unknown;
}

let browser: Browser;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
/** The fixture, written again and opened for each test. */
let fresh: FreshProject;
const pageErrors: string[] = [];

const row = (guidelineId: string) => page.locator(`li[data-checkpoint-id="${gd(guidelineId)}"]`).first();
const popover = () => page.getByRole('dialog');

/** The fixture opened anew on the page of requirement r11, in `language`. */
async function openRequirement(language: 'EN' | 'FR' = 'FR'): Promise<void> {
  await fresh.openIn(page, { route: `guidelines-deployment/${gd('r11')}`, language });
  await row('cp112').waitFor();
}

const readProject = () => readProjectFile(fresh.filePath);

/** Adds the non-compliance the model proposes for the last check point, by Ctrl+Enter; resolves with its id. */
async function addProposedNonCompliance(title: string): Promise<string> {
  await openPopover('cp112', title);
  await popover().getByRole('textbox').press('Control+Enter');
  await popover().waitFor({ state: 'detached' });
  await expect.poll(() => readProject().nonComplianceList.some((nc) => nc.title === title)).toBe(true);
  return readProject().nonComplianceList.find((nc) => nc.title === title)!.id;
}

async function openPopover(guidelineId: string, answer: string): Promise<void> {
  llm.peer.enqueue({ content: `<non-compliance><title>${answer}</title></non-compliance>` });
  await row(guidelineId).getByRole('button', { name: NC_BUTTON }).first().click();
  await popover().getByText(answer).waitFor();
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
  fresh = new FreshProject(tempFolder('zov-e2e-ai-popovers-projects-'), 'audit.zova', 'Audit IA', () => stored);
  const bundle = await buildWindow('zov-e2e-ai-popovers-');
  const userData = tempFolder('zov-e2e-ai-popovers-user-');
  ({ browser, page } = await openSharedWindow(
    launchChromium(),
    {
      script: BACKEND,
      userData,
      env: { ZOV_RENDERER_DIR: bundle, ZOV_EMBEDDING_MODEL_DIR: FIXTURE_MODEL_DIR, ZOV_LLM_SECRET_STORE: 'file' },
    },
    {
      prepare: async (opened) => {
        opened.on('pageerror', (error) => pageErrors.push(error.message));
        await opened.setViewportSize({ width: 1600, height: 900 });
      },
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
  // Registered in the user folder, the peer is the model of the back end that replaces this one too.
  llm = await startScriptedLlm(page);
}, 180_000);

// Each test starts with nothing queued on the peer: an answer a failed test left queued is not the next one's.
beforeEach(() => llm.peer.reset());

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('check point popovers', () => {
  it('adds the proposed non-compliance with Ctrl+Enter: linked, announced and scrolled to', async () => {
    await openRequirement();
    await openPopover('cp112', 'Restauration jamais testée');
    // The peer was asked about the check point, with its requirement above it.
    const prompt = llm.peer.lastRequest!.messages.map(messageText).join('\n');
    expect(prompt).toContain('La restauration est-elle testée ?');
    expect(prompt).toMatch(/Sauvegardes (&amp;|&) restauration/);
    await screenshots(page, SHOTS, 'checkpoint-popover-fr');
    expect(await accessibilityViolations(page)).toEqual([]);

    await popover().getByRole('textbox').press('Control+Enter');
    await page.getByText(/NC-3/).first().waitFor();
    await popover().waitFor({ state: 'detached' });
    await expect
      .poll(() => readProject().nonComplianceList.some((nc) => nc.title === 'Restauration jamais testée'))
      .toBe(true);
    const file = readProject();
    const created = file.nonComplianceList.find((nc) => nc.title === 'Restauration jamais testée')!;
    expect(created.origin).toBeUndefined();
    expect(created.reference).toEqual({ prefix: 'NC', number: 3 });
    expect(
      file.nonComplianceGuidelineDeploymentRelationships
        .filter((link) => link.nonComplianceId === created.id)
        .map((link) => link.guidelineDeploymentId),
    ).toEqual([gd('r11')]);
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
    await openRequirement();
    const createdId = await addProposedNonCompliance('Restauration jamais testée');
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
    await list.getByText('Associations suggérées').waitFor();
    await list.getByText('Suggestions', { exact: true }).waitFor();
    await list.getByText('Chiffrer les sauvegardes').waitFor();
    const creation = list.getByRole('option', { name: /Planifier un test de restauration/ });
    await screenshots(page, SHOTS, 'remediation-picker-fr');
    expect(await accessibilityViolations(page)).toEqual([]);

    // Ticking the creation suggestion creates the action, marked as made from it.
    await creation.click();
    await expect
      .poll(() => readProject().remediationActions.find((ra) => ra.title === 'Planifier un test de restauration'))
      .toBeTruthy();
    const made = readProject().remediationActions.find((ra) => ra.title === 'Planifier un test de restauration')!;
    expect(made.origin).toMatchObject({ type: 'ENTITY_TEMPLATE' });
    // Unticking asks first, then removes that action only.
    await creation.click();
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    await confirm.getByRole('button', { name: /Oui|Yes/ }).click();
    await expect.poll(() => readProject().remediationActions.map((ra) => ra.id)).toEqual(['ra1']);
    await page.keyboard.press('Escape');
  });

  it("links a group's finding to its elements, and asks about one element from its row", async () => {
    await openRequirement();
    const checkPoint = row('cp112');
    llm.peer.enqueue({ content: '<non-compliance><title>Serveurs sans sauvegarde chiffrée</title></non-compliance>' });
    await checkPoint.getByRole('button', { name: GROUP_NC_BUTTON }).click();
    await popover().getByText('Serveurs sans sauvegarde chiffrée').waitFor();
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('Serveur de fichiers');
    await popover()
      .getByRole('button', { name: /Serveurs sans sauvegarde chiffrée/ })
      .click();
    await popover().waitFor({ state: 'detached' });
    await expect
      .poll(() => {
        const file = readProject();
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
    await popover().getByText('Serveur de fichiers chiffré').waitFor();
    await screenshots(page, SHOTS, 'element-popover-fr');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await popover().waitFor({ state: 'detached' });
  });

  it("offers the model's title first in the requirement's non-compliance input", async () => {
    await openRequirement();
    llm.peer.enqueue({ content: '<non-compliance><title>Restauration non documentée</title></non-compliance>' });
    const input = page.getByRole('combobox', { name: /Saisissez le titre de votre Écart/ });
    await input.fill('restau');
    const list = page.getByRole('listbox');
    const aiRow = list.getByRole('option', { name: 'Restauration non documentée' });
    await aiRow.waitFor();
    // Asked with the typed text and the requirement being assessed.
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('restau');
    // The pointer left where it clicked last would hold a tooltip over the list.
    await screenshots(page, SHOTS, 'non-compliance-input-ai-fr');
    expect(await accessibilityViolations(page)).toEqual([]);
    await aiRow.click();
    await expect
      .poll(() => readProject().nonComplianceList.some((nc) => nc.title === 'Restauration non documentée'))
      .toBe(true);
    await page.keyboard.press('Escape');
  });

  it('keeps a nested check point reachable and shows the popover in English', async () => {
    await openRequirement('EN');
    await openPopover('cp11111', 'Rotation des clés non annuelle');
    expect(messageText(llm.peer.lastRequest!.messages.at(-1))).toContain('La rotation est-elle annuelle ?');
    await screenshots(page, SHOTS, 'checkpoint-popover-en');
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await popover().waitFor({ state: 'detached' });
  });

  it('with the project switch off: the notice, and nothing sent to the peer', async () => {
    await openRequirement();
    await page.getByRole('button', { name: /^AI Assistant/ }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Désactiver AI Assistant sur ce Projet' }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Activer AI Assistant sur ce Projet' }).waitFor();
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
