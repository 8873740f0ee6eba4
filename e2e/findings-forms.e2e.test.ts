// Findings forms end to end: the built window against the application's back end, in headless Chromium. A
// non-compliance is created from its form with a prepared remediation action, a second action is added by hand
// with a workload and a cost, a person is created; the project file is read back after each step. Accessibility
// scans and screenshots in both languages.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { goToAddress, screenshots, startApplication } from './fixtures/window.js';
import { asProjectFile, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
/**
 * These two titles are typed into the forms in one test and stored beforehand in the seeded
 * project for others. Their accents and apostrophe must come back from the file unchanged.
 */
const TEMPLATE_NC = "Aucune station de décontamination n'est disponible pour analyser les supports amovibles entrants.";
const TEMPLATE_RA = 'Mettre en place une station blanche de décontamination des supports amovibles.';

let browser: Browser;
let page: Page;
/** The project with no finding, and the one holding NC-1 with its action RA-1 and an auditor. */
let empty: FreshProject;
let seeded: FreshProject;
/**
 * The fixture opened last. open() sets it, and readProject follows it, so the file must not be
 * read before a test has opened one.
 */
let project: FreshProject;
const pageErrors: string[] = [];
const STAMP = '2025-03-01T09:00:00.000Z';

const readProject = (): ProjectFile => readProjectFile(project.filePath);

/**
 * One standard with ten guidelines and no finding, action or person. Numbering therefore starts at
 * 1 here, and the first records created are expected as NC-1 and RA-1.
 */
function emptyDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 10,
    findings: 0,
    links: 0,
    persons: 0,
    environmentElements: 0,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = 'Findings audit';
  return document;
}

/**
 * Builds on the empty document and adds one of each. With NC-1 and RA-1 taken, the next records
 * created in this project must be NC-2 and RA-2.
 */
function seededDocument(filePath: string): ProjectFile {
  const document = emptyDocument(filePath);
  document.nonComplianceList = [
    { id: 'nc-1', creationDate: STAMP, reference: { prefix: 'NC', number: 1 }, title: TEMPLATE_NC },
  ];
  document.remediationActions = [
    { id: 'ra-1', creationDate: STAMP, reference: { prefix: 'RA', number: 1 }, title: TEMPLATE_RA, status: 'TODO' },
  ];
  // The ids must match those of the two records above. The tests compare this link along with the
  // new ones.
  document.nonComplianceRemediationActionRelationships = [
    { id: 'l-nc1-ra1', creationDate: STAMP, nonComplianceId: 'nc-1', remediationActionId: 'ra-1' },
  ];
  document.persons = [{ '@type': 'Auditor', id: 'person-1', name: 'Jeanne Martin' }];
  return document;
}

/** Opens a fixture anew in the window, on one of its screens. */
async function open(fixture: FreshProject, route: string, language: 'EN' | 'FR' = 'EN'): Promise<void> {
  // Set before the window opens the project, so that later reads go to the same file the window is
  // working on.
  project = fixture;
  await fixture.openIn(page, { route, language });
}

async function axeScan(): Promise<string[]> {
  // The shell's notice stack is scanned by the shell's own test; the avatar's initials are decorative.
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** Moves to a screen of the open project and waits until it is drawn (the page before stays until then). */
async function goTo(screen: string): Promise<void> {
  // Takes the project's part from the current hash by cutting a known screen name off its end:
  // '#/p/persons' becomes '#/p', and going to 'remediation-actions' gives
  // '#/p/remediation-actions'. Call it from one of the three screens in the pattern or from the
  // project's root. The local `project` is this text and hides the fixture variable of the same
  // name.
  const project = (await page.evaluate(() => location.hash)).replace(
    /\/(non-compliance|remediation-actions|persons)$/,
    '',
  );
  await goToAddress(page, `${project}/${screen}`);
}

/**
 * Found by its English name, so it serves the English tests; the French one moves with goTo
 * instead.
 */
const projectMenu = () => page.getByRole('navigation', { name: 'Project menu' });

beforeAll(async () => {
  // Both projects share one folder and are told apart by their file names, since the project name
  // is the same.
  const projects = tempFolder('zov-e2e-findings-projects-');
  empty = new FreshProject(projects, 'findings.zova', 'Findings audit', emptyDocument);
  seeded = new FreshProject(projects, 'seeded.zova', 'Findings audit', seededDocument);
  // The parentheses make this an assignment to the variables above; a line starting with a brace
  // would be read as a block.
  ({ browser, page } = await startApplication('zov-e2e-findings-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
  page.on('console', (message) => {
    // Console errors are printed to help explain a failure, cut to 500 characters. They do not
    // fail a test by themselves; the check on `pageErrors` at the end does that for what it holds.
    if (message.type() === 'error') console.log('CONSOLE', message.text().slice(0, 500));
  });
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('findings forms', { timeout: 120_000 }, () => {
  it('shows the empty list, then creates a non-compliance with its prepared action', async () => {
    await open(empty, '');
    await projectMenu().getByRole('link', { name: 'Compliance issues' }).click();
    await page.getByRole('heading', { name: 'Compliance Issues', level: 1 }).waitFor();
    await page.getByText(/No compliance issue yet/).waitFor();
    // Takes the pointer off the menu link just clicked, so that its hover look is in neither the
    // scan nor the screenshot.
    await page.mouse.move(900, 600);
    expect(await axeScan()).toEqual([]);
    await shoot('nc-empty-en');

    // Names match as parts of longer ones by default; `exact` keeps other buttons containing these
    // words out.
    await page.getByRole('button', { name: 'New Compliance Issue', exact: true }).click();
    const form = page.getByRole('form', { name: 'New Compliance Issue' });
    await form.getByText('NC-1').waitFor();
    await form.getByRole('textbox', { name: 'Title' }).fill(TEMPLATE_NC);
    await form.getByRole('button', { name: 'Add a new Remediation Action' }).click();
    // Both forms have a button 'Add a new Remediation Action': the one in the outer form opens
    // this form, the one in here hands the action over. Searching inside the right form tells them
    // apart.
    const prepared = page.getByRole('form', { name: 'New Remediation Action' });
    await prepared.getByRole('textbox', { name: 'Title' }).fill(TEMPLATE_RA);
    await prepared.getByRole('button', { name: 'Add a new Remediation Action' }).click();
    await form.getByRole('button', { name: 'Create a Compliance Issue' }).click();

    await page.getByText(/Non-Compliance NC-1 successfully created/).waitFor();
    await page.getByRole('table', { name: 'Compliance Issues' }).getByText('NC-1', { exact: true }).waitFor();
    // The fallback to 0 covers a file that has no such list, so the poll goes on instead of
    // throwing.
    await expect.poll(() => readProject().nonComplianceList?.length ?? 0).toBe(1);
    // One reading serves the checks below, so the ids in the link are compared with records from
    // the same state of the file.
    const file = readProject();
    const [nc] = file.nonComplianceList;
    expect(nc).toMatchObject({ title: TEMPLATE_NC, reference: { prefix: 'NC', number: 1 } });
    expect(file.remediationActions.map((ra) => ra.title)).toEqual([TEMPLATE_RA]);
    // toMatchObject ignores extra fields such as the link's own id, but the array length must
    // agree, so exactly one link is accepted.
    expect(file.nonComplianceRemediationActionRelationships).toMatchObject([
      { nonComplianceId: nc.id, remediationActionId: file.remediationActions[0].id },
    ]);
  });

  it('adds a second action by hand with a workload and a cost, linked to the non-compliance', async () => {
    await open(seeded, '');
    await projectMenu().getByRole('link', { name: 'Remediation actions' }).click();
    await page.getByRole('heading', { name: 'Remediation Actions List', level: 1 }).waitFor();
    await page.mouse.move(900, 600);
    await page.getByRole('button', { name: 'New Remediation Action', exact: true }).click();
    const form = page.getByRole('form', { name: 'New Remediation Action' });
    await form.getByRole('textbox', { name: 'Title' }).fill('Former les équipes à la station blanche');
    await form.getByRole('combobox', { name: /Non-Compliance|Compliance Issue/ }).click();
    await page.getByRole('option', { name: /NC-1/ }).click();
    await form.getByRole('spinbutton', { name: 'Workload' }).click();
    await form.getByRole('spinbutton', { name: 'Workload' }).fill('3');
    await form.getByRole('spinbutton', { name: 'Additional Financial Cost' }).fill('1250.5');
    // The form shows the amount with two decimals, while the file is expected to hold '1250.5' as
    // typed. Cost and workload are both stored as strings.
    await form.getByText('1250.50 €').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('ra-form-en');
    await form.getByRole('button', { name: 'Create a Remediation Action' }).click();
    await page.getByText(/Remediation Action RA-2 successfully created/).waitFor();

    await expect.poll(() => readProject().remediationActions?.length ?? 0).toBe(2);
    const file = readProject();
    const [nc] = file.nonComplianceList;
    const second = file.remediationActions[1];
    expect(second).toMatchObject({
      title: 'Former les équipes à la station blanche',
      reference: { prefix: 'RA', number: 2 },
      status: 'TODO',
      cost: { workload: { value: '3' }, additionalFinancialCost: { value: '1250.5' } },
    });
    // Compared as text, which puts ISO dates in time order. Two equal dates, or two missing ones,
    // give false and fail the check.
    expect(String(second.startDate) < String(second.dueDate)).toBe(true);
    // The non-compliance picked in the form must end up as a link record, not as a field on the
    // action.
    expect(second).not.toHaveProperty('relatedNonComplianceIds');
    const links = file.nonComplianceRemediationActionRelationships.map((l) => [
      l.nonComplianceId,
      l.remediationActionId,
    ]);
    // The order counts: the seeded link stays first and the new one follows it.
    expect(links).toEqual([
      [nc.id, file.remediationActions[0].id],
      [nc.id, second.id],
    ]);
  });

  it('creates a person', async () => {
    await open(empty, 'persons');
    await page.getByRole('heading', { name: 'Persons', level: 1 }).waitFor();
    await page.getByRole('button', { name: 'Add a person' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: 'Full name' }).fill('Jeanne Martin');
    await dialog.getByLabel('Auditor').check();
    await dialog.getByRole('button', { name: 'Create a person' }).click();
    await page.getByText('Person successfully created').waitFor();
    // The dialog closes on Escape once its form has settled; press again until it is gone.
    await expect
      .poll(async () => {
        // Escape is pressed only while a dialog is there. The count is taken again after the key,
        // and the poll ends once it is 0.
        if ((await page.getByRole('dialog').count()) > 0) await page.keyboard.press('Escape');
        return page.getByRole('dialog').count();
      })
      .toBe(0);
    await page.getByRole('table', { name: 'Persons' }).getByText('Jeanne Martin').waitFor();
    await expect.poll(() => readProject().persons?.length ?? 0).toBe(1);
    const person = readProject().persons[0];
    expect(person).toMatchObject({ name: 'Jeanne Martin', '@type': 'Auditor' });
    expect(await axeScan()).toEqual([]);
    await shoot('persons-en');
  });

  it('creates a non-compliance with a prepared action in one request, numbered on from the project', async () => {
    await open(seeded, '');
    await projectMenu().getByRole('link', { name: 'Compliance issues' }).click();
    await page.mouse.move(900, 600);
    await page.getByRole('button', { name: 'New Compliance Issue', exact: true }).click();
    const form = page.getByRole('form', { name: 'New Compliance Issue' });
    // The number offered follows the project's highest: NC-1 exists, so the form must show NC-2
    // before anything is saved. The prepared action shows RA-2 for the same reason.
    await form.getByText('NC-2').waitFor();
    await form.getByRole('textbox', { name: 'Title' }).fill('Journalisation absente');
    await form.getByRole('button', { name: 'Add a new Remediation Action' }).click();
    const prepared = page.getByRole('form', { name: 'New Remediation Action' });
    await prepared.getByText('RA-2').waitFor();
    await prepared.getByRole('textbox', { name: 'Title' }).fill('Centraliser les journaux');
    await shoot('nc-form-prepared-en');
    await prepared.getByRole('button', { name: 'Add a new Remediation Action' }).click();
    // The prepared action must be listed in the outer form, with its number and title, before that
    // form is submitted.
    await form.getByRole('group', { name: /RA-2 Centraliser les journaux/ }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-form-en');
    await form.getByRole('button', { name: 'Create a Compliance Issue' }).click();
    await page.getByText(/Non-Compliance NC-2 successfully created/).waitFor();
    await expect.poll(() => readProject().nonComplianceList?.length ?? 0).toBe(2);
    const file = readProject();
    const nc = file.nonComplianceList[1];
    const ra = file.remediationActions.find((r) => r.title === 'Centraliser les journaux');
    // Gives a readable failure when the action is missing, and lets TypeScript treat `ra` as
    // defined in the checks below.
    if (!ra) throw new Error('The remediation action was not stored');
    expect(ra.reference).toEqual({ prefix: 'RA', number: 2 });
    // The seeded link is in the list as well, so the new one is looked for among them instead of
    // comparing the whole list.
    expect(file.nonComplianceRemediationActionRelationships).toContainEqual(
      expect.objectContaining({ nonComplianceId: nc.id, remediationActionId: ra.id }),
    );
  });

  it('shows the screens in French', async () => {
    await open(seeded, 'non-compliance', 'FR');
    // The title is project data and stays as stored in either language. first() is there because
    // it may occur more than once on the screen.
    await page.getByText(TEMPLATE_NC).first().waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-list-fr');
    await page.getByRole('button', { name: 'Nouvel Écart', exact: true }).click();
    await page.getByRole('dialog').waitFor();
    await shoot('nc-form-fr');
    // Leaves the form without saving, so the screens visited next still show the seeded project.
    await page.keyboard.press('Escape');
    await goTo('persons');
    await page.getByRole('table').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('persons-fr');
    await goTo('remediation-actions');
    await page.getByRole('table').first().waitFor();
    await shoot('ra-list-fr');
    // Checked at the very end because the array is shared by the tests of this group and never
    // emptied.
    expect(pageErrors).toEqual([]);
  });
});
