// Data-consistency warnings end to end: the built window against the application's back end, in headless
// Chromium, on a generated project whose requirements are partially implemented with no non-compliance linked.
// The warning shows on the guideline's card in the audit wizard and in the side bar count; it is ignored, stays
// ignored after a reload (the record is in the project file), and is restored.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { accessibilityViolations, cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { screenshots, startApplication } from './fixtures/window.js';
import { asProjectFile, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const MESSAGE = 'This Control has a status other than "Totally Implemented" but is linked to no Non-Compliance';

let browser: Browser;
let page: Page;
let project: FreshProject;
/**
 * Deployment id of requirement 1.1, filled in by projectDocument. The second test builds the
 * expected warning id from it.
 */
let firstRequirementGd: string;
/**
 * Guideline titles keyed by reference, such as '1.3', so the tree test can search for generated
 * titles without hard-coding them.
 */
const titles: Record<string, string | undefined> = {};
const pageErrors: string[] = [];

/**
 * Turns a generated project into one where the warning must show: requirements that carry a status
 * are set to partially implemented, and no non-compliance is linked to them. It also fills titles
 * and firstRequirementGd as a side effect, so those two are usable only after it has run.
 */
function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 20,
    findings: 4,
    links: 4,
    persons: 2,
    environmentElements: 1,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = 'Warnings audit';
  // Guidelines of all the embedded standards by id, since a deployment holds only a guidelineId
  // while the tags, reference and title sit on the guideline.
  const guidelines = new Map(
    document.embeddedSecurityStandards.flatMap((s) => s.guidelines ?? []).map((g) => [g.id, g]),
  );
  for (const gd of document.securityStandardGuidelinesDeployments) {
    // A leftover not-applicable mark is dropped, so the status set below is what describes the
    // deployment.
    delete gd.na;
    // A deployment whose guideline is not found gets an empty tag list, and so ends up without a
    // status.
    const tags = guidelines.get(gd.guidelineId ?? '')?.tags ?? [];
    if (tags.includes('WITH_STATUS')) gd.implementationStatus = 'PARTIALLY_IMPLEMENTED';
    else delete gd.implementationStatus;
    const guideline = guidelines.get(gd.guidelineId ?? '');
    titles[String(guideline?.reference?.reference)] = guideline?.title;
    // The first match is kept: once the id is set, later deployments and later calls leave it
    // alone.
    if (!firstRequirementGd && guidelines.get(gd.guidelineId ?? '')?.reference?.reference === '1.1')
      firstRequirementGd = gd.id;
  }
  // The generator was asked for links, so they are cleared here. A remaining one could tie a
  // requirement to a non-compliance and silence its warning.
  document.nonComplianceGuidelineDeploymentRelationships = [];
  // Starts with nothing ignored, so the tests can expect exactly one suppression after one click
  // and none after restoring.
  document.dataWarningSuppressions = [];
  return document;
}

/**
 * Reads the file again at each call, which lets a poll see a change once the back end has written
 * it.
 */
const readDocument = (): ProjectFile => readProjectFile(project.filePath);

async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page, { include: '#audit-wizard-dialog' });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });
const warningsRegion = () => wizard().getByRole('region', { name: 'Inconsistencies' });

/** The fixture project opened anew on one of its screens (the dashboard by default). */
async function openProject(route?: string): Promise<void> {
  await project.openIn(page, { route });
}

/** Opens the wizard and moves from the first section to its first requirement. */
async function openWizardOnFirstRequirement(): Promise<void> {
  await page
    .getByRole('navigation', { name: 'Project menu' })
    .getByRole('button', { name: /Audit Wizard/i })
    .click();
  await heading().waitFor();
  // The dialog's opening transitions are over before the wizard is driven further.
  await transitionsEnded(wizard());
  // The wizard must be on section 1 before Next is pressed, since Next moves relative to the
  // current step. From "1 - " one press leads to "1.1 - ".
  await expect.poll(() => heading().textContent()).toMatch(/^1 - /);
  await wizard().getByRole('button', { name: /^Next/ }).click();
  await expect.poll(() => heading().textContent()).toMatch(/^1\.1 - /);
}

async function closeWizard(): Promise<void> {
  await page.keyboard.press('Escape');
  // Waits until the dialog is really hidden, so that what follows acts on the page behind it.
  await wizard().waitFor({ state: 'hidden' });
}

beforeAll(async () => {
  project = new FreshProject(
    tempFolder('zov-e2e-warnings-projects-'),
    'warnings.zova',
    'Warnings audit',
    projectDocument,
  );
  ({ browser, page } = await startApplication('zov-e2e-warnings-', {
    pageErrors,
    // Assigns the file's page variable when the page is renewed. The helpers read that variable
    // when called, so they follow the new page.
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('data-consistency warnings', { timeout: 240_000 }, () => {
  it('shows the warning on the requirement card, and counts it in the side bar', async () => {
    await openProject();
    // Every requirement counts once on the dashboard entry's tooltip.
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Dashboard' }).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toMatch(/^Dashboard - \d+/);
    await openWizardOnFirstRequirement();
    await warningsRegion().getByText(MESSAGE).waitFor();
    expect(await warningsRegion().getByRole('heading', { name: 'Inconsistencies to fix' }).count()).toBe(1);
    expect(await axeScan()).toEqual([]);
    await shoot('warning-active-en');
  });

  it('ignores it: the record is written, the warning moves to the ignored ones, stays there after a reload, and is restored from there', async () => {
    await openProject();
    await openWizardOnFirstRequirement();
    await warningsRegion().getByText(MESSAGE).waitFor();
    await warningsRegion().getByRole('button', { name: 'Ignore the warning' }).click();
    // A locator is looked up again at each use, so this one still works after the reload below and
    // can later show that the button is gone.
    const show = warningsRegion().getByRole('button', { name: /Show ignored inconsistencies/ });
    await show.waitFor();
    expect(await warningsRegion().getByText(MESSAGE).isVisible()).toBe(false);
    // The file is written some time after the click, hence the poll. The record's id is the rule's
    // name followed by the deployment's id, so exactly this requirement is ignored.
    await expect
      .poll(() => readDocument().dataWarningSuppressions.map((r) => r.warningId))
      .toEqual([`GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_${firstRequirementGd}`]);

    await closeWizard();
    // The reload drops the page's state, so the warning can stay ignored only if the choice was
    // stored.
    await page.reload();
    await expect.poll(() => page.title()).toBe('Zov Auditor - Warnings audit');
    await openWizardOnFirstRequirement();

    await show.waitFor();
    // The button to ignore is absent while the ignored list is folded: the warning did not come
    // back among the active ones.
    expect(await warningsRegion().getByRole('button', { name: 'Ignore the warning' }).count()).toBe(0);
    await show.click();
    await warningsRegion().getByRole('heading', { name: 'Ignored inconsistencies' }).waitFor();
    await shoot('warning-ignored-en');
    expect(await axeScan()).toEqual([]);
    await warningsRegion().getByRole('button', { name: 'Restore the warning' }).click();
    // The button to ignore coming back shows that the warning is active again, before the file is
    // checked for the removed record.
    await warningsRegion().getByRole('button', { name: 'Ignore the warning' }).waitFor();
    await expect.poll(() => readDocument().dataWarningSuppressions.length).toBe(0);
    // The last ignored one restored: its section and its button are gone.
    expect(await show.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('the standards tree finds a guideline by its reference and by a word of its title', async () => {
    await openProject('standards-deployment');
    const tree = page.getByRole('region', { name: 'Controls' });
    await tree.getByRole('treeitem').first().waitFor();
    const search = page.getByRole('combobox', { name: 'Search a Control' });
    await search.fill('1.3');
    await search.press('Enter');
    await tree.getByRole('treeitem', { name: `1.3 - ${titles['1.3']}` }).waitFor();
    // 1.4 is the neighbour of the reference searched, so its absence shows that the tree was
    // filtered and not merely scrolled.
    expect(await tree.getByRole('treeitem', { name: /^1\.4 - / }).count()).toBe(0);

    // Takes the longest word of the title, as short ones would match many guidelines. For "use of
    // passwords" the sort by falling length puts "passwords" first; with equal lengths the earlier
    // word wins.
    const word = titles['1.5']!.split(' ').sort((a, b) => b.length - a.length)[0]!;
    await search.fill(word);
    await search.press('Enter');
    await tree.getByRole('treeitem', { name: `1.5 - ${titles['1.5']}` }).waitFor();
    // The requirement's warning shows on its row; its details fold out with the same warning.
    await tree.getByRole('button', { name: 'Show details 1.5' }).click();
    await tree.getByText(MESSAGE).first().waitFor();
    // The scan runs before the screenshot and is judged after it, so the picture is taken even
    // when there are violations.
    const violations = await accessibilityViolations(page, { include: 'main' });
    await shoot('standards-tree-en');
    expect(violations).toEqual([]);
  });
});
