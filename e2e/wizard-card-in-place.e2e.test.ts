// The audit wizard's card updated in place from one guideline to the next, in the built window against the real
// back end: what React renders for a step (counted through the developer tools' hook, in the shipped build),
// and the quick inputs kept across steps, which start empty on each guideline and create for the one shown.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { pageAtRest, transitionsEnded } from './fixtures/pageAtRest.js';
import {
  asProjectFile,
  guidelineDeploymentByReference,
  readProjectFile,
  type ProjectFile,
} from './fixtures/projectFile.js';
import { countReactRenders, rendersDuring, type RenderCounts } from './fixtures/reactRenders.js';
import { startApplication } from './fixtures/window.js';
import { WIZARD_PARTS } from './fixtures/wizardParts.js';

let browser: Browser;
let page: Page;
let project: FreshProject;
const pageErrors: string[] = [];

/** Two standards of 40 guidelines and no finding: a step changes the heading, the status and two tree rows. */
function projectDocument(filePath: string): ProjectFile {
  const { document } = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 40,
    findings: 0,
    links: 0,
    persons: 0,
    environmentElements: 0,
  });
  const file = asProjectFile(document);
  file.projectInfo.name = 'Wizard in place';
  return file;
}

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });
const currentTitle = () => heading().textContent();

async function openWizard(): Promise<void> {
  await project.openIn(page);
  await page
    .getByRole('navigation', { name: /menu/i })
    .getByRole('button', { name: /Audit Wizard/i })
    .click();
  await heading().waitFor();
  await transitionsEnded(wizard());
}

/**
 * The next guideline by the bare right arrow on the card's heading, where the keyboard rests, until the new card
 * is drawn and the page has settled (the parts drawn late included).
 */
async function next(): Promise<string> {
  const before = await currentTitle();
  await heading().focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(currentTitle).not.toBe(before);
  await pageAtRest(page);
  return (await currentTitle())!;
}

beforeAll(async () => {
  project = new FreshProject(
    tempFolder('zov-e2e-wizard-in-place-'),
    'in-place.zova',
    'Wizard in place',
    projectDocument,
  );
  ({ browser, page } = await startApplication('zov-e2e-wizard-in-place-', { pageErrors }));
  // Counted from the next load on: the page is loaded again with the counter in place.
  await countReactRenders(page.context(), WIZARD_PARTS);
  await page.reload();
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
  expect(pageErrors).toEqual([]);
});

describe('audit wizard card updated in place', { timeout: 180_000 }, () => {
  it('renders, for a step, what changed in the card and two tree rows, and nothing of the frame', async () => {
    await openWizard();
    // Onto the requirements, past the first draws of the card's parts.
    await next();
    await next();
    const steps: RenderCounts[] = [];
    for (let step = 0; step < 3; step++) steps.push(await rendersDuring(page, next));
    for (const counts of steps) {
      const part = (name: string) => counts.bySection[name] ?? { renders: 0, mounts: 0 };
      const summary = JSON.stringify(counts.bySection);
      // Built anew for each guideline, the card renders about 1,000 components here, 800 of them new; updated in
      // place, 240-330, of which 50-110 new (the warnings and status of the guideline reached). The check points'
      // rows are the requirement's own and counted apart.
      expect(part('card').renders, summary).toBeLessThanOrEqual(450);
      expect(part('card').mounts, summary).toBeLessThanOrEqual(150);
      // The tree draws again the row left and the row reached; the header and the bar stay as drawn.
      expect(part('tree').renders, summary).toBeLessThanOrEqual(40);
      expect(part('tree panel').renders, summary).toBeLessThanOrEqual(20);
      for (const frame of ['header', 'navigation bar']) expect(part(frame).renders, `${frame} ${summary}`).toBe(0);
      expect(counts.renders, summary).toBeLessThanOrEqual(900);
    }
  });

  const QUICK_INPUTS = [
    {
      name: 'conformity',
      field: () => wizard().getByRole('combobox', { name: 'New compliance finding' }),
      submit: 'Enter',
      created: (document: ProjectFile, title: string, gdId: string) => {
        const conformity = document.conformities.find((c) => c.title === title);
        return document.conformityGuidelineDeploymentRelationships.some(
          (link) => link.conformityId === conformity?.id && link.guidelineDeploymentId === gdId,
        );
      },
    },
    {
      name: 'non-compliance',
      field: () => wizard().getByRole('combobox', { name: /Enter the title of your Compliance Issue/ }),
      submit: 'Enter',
      created: (document: ProjectFile, title: string, gdId: string) => {
        const nonCompliance = document.nonComplianceList.find((nc) => nc.title === title);
        return document.nonComplianceGuidelineDeploymentRelationships.some(
          (link) => link.nonComplianceId === nonCompliance?.id && link.guidelineDeploymentId === gdId,
        );
      },
    },
    {
      name: 'audit finding',
      field: () => wizard().getByRole('textbox', { name: 'New audit finding' }),
      submit: 'Control+Enter',
      created: (document: ProjectFile, title: string, gdId: string) => {
        const finding = document.auditFindings.find((f) => JSON.stringify(f.text).includes(title));
        return document.auditFindingGuidelineDeploymentRelationships.some(
          (link) => link.auditFindingId === finding?.id && link.guidelineDeploymentId === gdId,
        );
      },
    },
  ];

  it.each(QUICK_INPUTS)(
    'the $name quick input drops a draft on the next guideline and creates for the guideline shown',
    async ({ name, field, submit, created }) => {
      await openWizard();
      await next();
      // Drawn on this guideline and left alone, then used two guidelines on: it acts for the one shown.
      await field().waitFor();
      await next();
      const shown = (await next()).split(' - ')[0]!;
      await field().click();
      await page.keyboard.type(`Draft ${name}`);
      await expect.poll(() => field().evaluate(textOf)).toContain('Draft');
      // A draft belongs to its guideline: the next one starts empty, and so does the one it was typed on.
      await next();
      await expect.poll(() => field().evaluate(textOf)).toBe('');
      await wizard().getByRole('button', { name: 'Previous' }).click();
      await expect.poll(currentTitle).toMatch(new RegExp(`^${shown.replaceAll('.', '\\.')} - `));
      await expect.poll(() => field().evaluate(textOf)).toBe('');

      const title = `Created for ${shown} from the ${name} input`;
      await field().click();
      await page.keyboard.type(title);
      await page.keyboard.press(submit);
      await expect
        .poll(() => {
          const document = readProjectFile(project.filePath);
          return created(document, title, guidelineDeploymentByReference(document, shown).id);
        })
        .toBe(true);
    },
  );
});

/** The text a field holds: an input's value, or a rich-text editor's text. */
function textOf(element: Element): string {
  return element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
    ? element.value
    : (element.textContent ?? '');
}
