// The synthesis screens end to end: the built window on the application's back end with its task runner, the
// scripted peer as the default model, a project of two standards with nested sections on disk.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import { writeSmallAuditProject } from '../main/store/graph/testing/smallAuditProject.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { openProjectStore } from '../main/store/testing/projectStoreTestKit.js';
import { cleanup, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { openSynthesisWindow } from './fixtures/synthesisWindow.js';
import { screenshots } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let folder: string;
let filePath: string;

function answer(request: RecordedRequest) {
  if (JSON.stringify(request.schema ?? {}).includes('"text"')) {
    return { content: { text: 'L\u2019organisation maîtrise ses accès.' } };
  }
  return {
    content: { keyStrengths: [`Point fort ${request.index}`], areasForImprovement: [`Axe ${request.index}`] },
  };
}

beforeAll(async () => {
  folder = tempFolder('zov-e2e-synthesis-screens-');
  filePath = path.join(folder, 'audit.zova');
  const store = await openProjectStore(filePath, { hooks: projectSearchAndGraphHooks() });
  await writeSmallAuditProject(store);
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  await store.dispose();
  ({ browser, page } = await openSynthesisWindow('synthesis', folder, answer));
  await page.getByTestId('project-synthesis').waitFor();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('the dashboard synthesis block', () => {
  it('generates the project synthesis, waits while it runs, then asks for options', { timeout: 120_000 }, async () => {
    const block = page.getByTestId('project-synthesis');
    // The project's own row (each deployment's accordion has its own button).
    const generate = page.getByTestId('synthesis-accordion-project').getByRole('button', { name: 'Générer' }).first();
    await expect.poll(() => generate.isEnabled()).toBe(true);
    // No synthesis yet: the generation is queued at once, without the options dialog.
    await generate.click();
    await page.getByText("La génération de synthèses a été ajoutée à la file d'attente.").waitFor();
    await expect.poll(() => block.getByText(/^Point fort \d+$/).count(), { timeout: 90_000 }).toBeGreaterThan(0);
    await expect.poll(() => generate.isEnabled()).toBe(true);
    const file = JSON.parse(readFileSync(filePath, 'utf8')) as Record<string, unknown>;
    expect(JSON.stringify(file)).toContain('Point fort');

    // Syntheses exist now: the options dialog opens with the project block and both standards.
    await generate.click();
    const options = page.getByRole('dialog', { name: 'Configurer la génération' });
    await options.waitFor();
    await expect.poll(() => options.getByRole('button', { name: 'Tout régénérer' }).count()).toBeGreaterThan(2);
    await screenshots(page, SHOTS, 'options-dialog-fr-1600');
    expect(await accessibilityViolations(page)).toEqual([]);

    // The first standard's synthesis icon (the project's comes first): its tooltip lists the points, a click
    // opens the editor, and a renamed strength is saved to the file at once.
    const toggle = options.getByRole('button', { name: 'Afficher ou masquer la synthèse' }).nth(1);
    await toggle.hover();
    const tooltip = page.getByRole('tooltip').filter({ hasText: 'Éditer les points forts et faible de la section' });
    await tooltip.waitFor();
    expect(await tooltip.getByText(/^Point fort \d+$/).count()).toBeGreaterThan(0);
    await toggle.click();
    expect(await toggle.getAttribute('aria-pressed')).toBe('true');
    await page.mouse.move(0, 0);
    await tooltip.waitFor({ state: 'detached' });
    const strengths = options.getByRole('group', { name: 'Points Forts' }).first();
    await strengths
      .getByText(/^Point fort \d+$/)
      .first()
      .click();
    const field = strengths.getByRole('textbox', { name: 'Intitulé du point' });
    await field.fill('Revue trimestrielle des droits');
    await field.press('Enter');
    await expect.poll(() => readFileSync(filePath, 'utf8')).toContain('Revue trimestrielle des droits');
    await strengths.getByText('Revue trimestrielle des droits', { exact: true }).waitFor();
    await screenshots(page, SHOTS, 'options-dialog-editor-fr-1600');
    expect(await accessibilityViolations(page)).toEqual([]);
    await toggle.click();
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');

    // Off the icon, so its tooltip does not open over the dialog while it closes.
    await page.mouse.move(0, 0);
    await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);
    await options.getByRole('button', { name: 'Annuler' }).click();
    await options.waitFor({ state: 'detached' });
    await screenshots(page, SHOTS, 'dashboard-fr-1600', { fullPage: true });
    await page.setViewportSize({ width: 1280, height: 800 });
    await screenshots(page, SHOTS, 'dashboard-fr-1280', { fullPage: true });
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
