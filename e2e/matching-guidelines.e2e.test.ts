// The matching guidelines dialog end to end: a project of two built-in standards whose guidelines correspond,
// a compliance issue created in the audit wizard on a guideline with matches, the dialog opened from the
// warning that offers them, one match associated and dissociated again, and the project file read back after each.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, createProjectThroughDialog, openProjectFromHome, tempFolder } from './harness.js';
import { screenshots, startApplication } from './fixtures/window.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { danglingLinks, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
// Two built-in standards that carry correspondences with each other.
const FIRST = { securityStandardLid: '650c296ad8b247e1650f243d_2', variantId: '2acbd47a-0b1c-4c1b-b025-c280e72cfc02' };
const SECOND = { securityStandardLid: '601be51c4b64b7328564ccb9_1', variantId: 'c96201c83c5a608d3eb3b0df' };

let browser: Browser;
let page: Page;
let projects: string;
let filePath: string;

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });
const readDocument = (): ProjectFile => readProjectFile(filePath);

interface Target {
  reference: string;
  guidelineDeploymentId: string;
  /** The guideline deployments of the second standard its guideline corresponds to. */
  matchIds: string[];
}

/** A requirement of the first standard whose correspondences name guidelines deployed by the second. */
function findTarget(document: ProjectFile): Target {
  const [first, second] = document.securityStandardsDeployments;
  const standardOf = (id: string) => document.embeddedSecurityStandards.find((standard) => standard.id === id)!;
  const firstStandard = standardOf(first!.securityStandardId);
  const secondStandard = standardOf(second!.securityStandardId);
  const deploymentOf = (deploymentId: string, guidelineId: string) =>
    document.securityStandardGuidelinesDeployments.find(
      (gd) => gd.deploymentId === deploymentId && gd.guidelineId === guidelineId,
    );
  const correspondences = (firstStandard.guidelinesCorrespondences ?? []) as Array<{
    guidelineId: string;
    comparedSecurityStandardId: string;
    matches: { matchedSecurityStandardGuidelineId: string }[];
  }>;
  for (const correspondence of correspondences) {
    if (correspondence.comparedSecurityStandardId !== secondStandard.oid) continue;
    const guideline = firstStandard.guidelines?.find((g) => g.id === correspondence.guidelineId);
    if (!guideline?.tags?.includes('WITH_STATUS')) continue;
    const matchIds = correspondence.matches.flatMap((match) => {
      const found = deploymentOf(second!.id, match.matchedSecurityStandardGuidelineId);
      return found ? [found.id] : [];
    });
    const own = deploymentOf(first!.id, guideline.id);
    if (own && matchIds.length > 0) {
      return { reference: String(guideline.reference?.reference ?? ''), guidelineDeploymentId: own.id, matchIds };
    }
  }
  throw new Error('No requirement of the first standard corresponds to one of the second');
}

const linksOf = (document: ProjectFile, nonComplianceId: string) =>
  document.nonComplianceGuidelineDeploymentRelationships
    .filter((link) => link.nonComplianceId === nonComplianceId)
    .map((link) => link.guidelineDeploymentId)
    .sort();

beforeAll(async () => {
  projects = tempFolder('zov-e2e-matching-');
  ({ browser, page } = await startApplication('zov-e2e-matching-', { onRenew: (renewed) => ({ page } = renewed) }));
  await page.locator('#home-open-project-btn').waitFor();

  // The project is made by the back end as the new-project screen asks for it, saved through the file dialog.
  await createProjectThroughDialog(page, projects, 'matching', {
    name: 'Matching audit',
    securityStandards: [FIRST, SECOND],
  });
  filePath = path.join(projects, 'matching.zova');
  await openProjectFromHome(page, filePath, 'Matching audit');
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('matching guidelines dialog', { timeout: 120_000 }, () => {
  it("offers the guideline's matches once a compliance issue is created on it, and associates and dissociates one of the other standard", async () => {
    const target: Target = findTarget(readDocument());
    const menu = page.getByRole('navigation', { name: 'Project menu' });
    await menu.getByRole('button', { name: /Audit Wizard/i }).focus();
    await page.keyboard.press('Enter');
    await heading().waitFor();
    await transitionsEnded(wizard());

    // To the requirement through the tree search.
    const escaped = target.reference.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    await wizard()
      .getByRole('combobox', { name: /^Filter current Standard Controls/ })
      .click();
    await page.keyboard.type(target.reference);
    await page
      .getByRole('option', { name: new RegExp(`^${escaped} - `) })
      .first()
      .click();
    await expect.poll(() => heading().textContent()).toMatch(new RegExp(`^${escaped} - `));

    await heading().click();
    await page.keyboard.press('Control+Shift+N');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
      .toMatch(/Enter the title of your Compliance Issue/);
    await page.keyboard.type('Backups never restored');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => readDocument().nonComplianceList.find((nc) => nc.title === 'Backups never restored')?.id)
      .toBeTruthy();
    const nonComplianceId = readDocument().nonComplianceList.find((nc) => nc.title === 'Backups never restored')!.id;
    expect(linksOf(readDocument(), nonComplianceId)).toEqual([target.guidelineDeploymentId]);

    // The new issue's warning offers the matching controls.
    const warning = wizard()
      .getByRole('alert')
      .filter({ hasText: /would match with some other Controls/ });
    await warning.getByRole('button', { name: 'Show the matching Controls' }).click();

    // The dialog lists the matches of the other standard; one is associated, then dissociated.
    const dialog = page.getByRole('dialog', { name: 'Matches' });
    await dialog.waitFor();
    const associate = dialog.getByRole('button', { name: 'Associate', exact: true });
    await expect.poll(() => associate.count()).toBe(target.matchIds.length);
    expect(await dialog.getByText('Backups never restored').count()).toBeGreaterThan(0);
    // In the catalogue's own terms.
    await dialog
      .getByText('Would match the Controls below. You can associate them with the Compliance Issue:')
      .waitFor();
    expect(await accessibilityViolations(page, { include: '[role="dialog"]' })).toEqual([]);
    await screenshots(page, SHOTS, 'matching-dialog-en');

    await associate.first().click();
    await page.getByText('Control has been associated').waitFor();
    await expect.poll(() => linksOf(readDocument(), nonComplianceId).length).toBe(2);
    const linked = linksOf(readDocument(), nonComplianceId).filter((id) => id !== target.guidelineDeploymentId);
    expect(target.matchIds).toContain(linked[0]);
    await expect.poll(() => dialog.getByRole('button', { name: 'Disassociate', exact: true }).count()).toBe(1);
    expect(danglingLinks(readDocument())).toEqual([]);

    await dialog.getByRole('button', { name: 'Disassociate', exact: true }).click();
    await page.getByText('Control has been dissociated').waitFor();
    await expect.poll(() => linksOf(readDocument(), nonComplianceId)).toEqual([target.guidelineDeploymentId]);
    await expect.poll(() => associate.count()).toBe(target.matchIds.length);

    // Escape closes it; the issue and its own link stay.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(linksOf(readDocument(), nonComplianceId)).toEqual([target.guidelineDeploymentId]);
  });
});
