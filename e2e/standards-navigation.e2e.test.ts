// The standards screen's navigation tree end to end: the built window against the application's back end, in
// headless Chromium, on a generated project with two standards. Its filters narrow the tree, its row menu opens
// a guideline in the audit wizard and on its own page; a non-compliance created from the dashboard is linked to
// three guidelines through the picker, which raises a data-consistency warning on a fully implemented one; the
// warning is ignored from the tree's details panel, stays ignored after a reload, and is restored.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { pageAtRest } from './fixtures/pageAtRest.js';
import { screenshots, startApplication } from './fixtures/window.js';
import { asProjectFile, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
/**
 * Written into both documents, passed to both fixtures and expected in the page title after the
 * reload, so these have to change together.
 */
const NAME = 'Navigation audit';
const TOTALLY_WITH_NC =
  'This Control has the status "Totally Implemented" but is linked to one or more Non-Compliances';

let browser: Browser;
let page: Page;
/** The fixture, and the same with a non-compliance linked to 1.1, 1.2 and 2.1 of the second standard. */
let plain: FreshProject;
let linked: FreshProject;
/**
 * The fixture currently open. `openProject` sets it and `readDocument` reads its file, so a test
 * must open a project before it looks at the saved document.
 */
let project: FreshProject;
/** Reference (standard 1, or "2:" and the reference for standard 2) to guideline deployment id and title. */
const gds: Record<string, { id: string; title: string }> = {};
/**
 * Handed to `startApplication` and checked at the end of the warning test, so an error collected
 * during an earlier test can surface there.
 */
const pageErrors: string[] = [];

/**
 * Builds the base project and, as a side effect, fills `gds`. Each call writes the same keys
 * again, so the ids held there are those of the document built last. The generated statuses are
 * replaced by three known ones, because the expected filter results depend on exactly which
 * guidelines have a status.
 */
function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 60,
    findings: 0,
    links: 0,
    persons: 5,
    environmentElements: 0,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = NAME;
  // Maps a guideline id to its guideline and a key prefix. Both standards number their guidelines
  // alike, so the second gets "2:": reference 2.1 becomes "2.1" in the first standard and "2:2.1"
  // in the second. Without the prefix one would overwrite the other in `gds`.
  const guidelines = new Map();
  document.embeddedSecurityStandards.forEach((standard, index) => {
    for (const guideline of standard.guidelines ?? [])
      guidelines.set(guideline.id, { guideline, prefix: index ? '2:' : '' });
  });
  const statuses: Record<string, string> = {
    '1.1': 'TOTALLY_IMPLEMENTED',
    '1.2': 'PARTIALLY_IMPLEMENTED',
    '1.3': 'NOT_IMPLEMENTED',
  };
  for (const gd of document.securityStandardGuidelinesDeployments) {
    // A deployment whose guideline is in neither standard makes this destructuring throw, so a
    // broken fixture fails here and not later as a missing row.
    const { guideline, prefix } = guidelines.get(gd.guidelineId ?? '');
    const key = `${prefix}${guideline.reference.reference}`;
    gds[key] = { id: gd.id, title: guideline.title };
    // Both generated values go first, so a guideline not listed in `statuses` ends with no status
    // at all.
    delete gd.na;
    delete gd.implementationStatus;
    if (!prefix && statuses[key]) gd.implementationStatus = statuses[key];
  }
  // Fails early with a clear message; otherwise the interviewed person filter would fail much
  // later for want of this person.
  const participant = document.persons.find((person) => person.name === 'Person 5');
  if (!participant) throw new Error('The generated project has no fifth person');
  // Replaces the whole list, which leaves 3.1 as the one guideline with an interviewed person. The
  // person filter is therefore expected to show just 3 and 3.1.
  document.guidelineDeploymentInterviewedPersonRelationships = [
    {
      id: 'ip-1',
      creationDate: '2025-03-01T09:00:00.000Z',
      personId: participant.id,
      guidelineDeploymentId: gds['3.1']!.id,
    },
  ];
  // 1.3 is not implemented and has no non-compliance: its warning was ignored before.
  document.dataWarningSuppressions = [
    {
      id: 'sup-1',
      creationDate: '2025-03-01T09:00:00.000Z',
      warningId: `GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_${gds['1.3']!.id}`,
      warningType: 'GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC',
      details: { entityId: gds['1.3']!.id },
    },
  ];
  return document;
}

function linkedDocument(filePath: string): ProjectFile {
  // Must come first: it fills `gds`, from which the links below take their deployment ids.
  const document = projectDocument(filePath);
  const stamp = '2025-03-01T09:00:00.000Z';
  document.nonComplianceList = [
    { id: 'nc-backups', creationDate: stamp, reference: { prefix: 'NC', number: 1 }, title: 'Backups are not tested' },
  ];
  // The links change the warnings of the base project. 1.1 is totally implemented and now has a
  // non-compliance, which raises a warning; 1.2 is partially implemented and now has one, which
  // clears its own. 2:2.1 puts the third link in the other standard.
  document.nonComplianceGuidelineDeploymentRelationships = ['1.1', '1.2', '2:2.1'].map((key) => ({
    id: `l-${key}`,
    creationDate: stamp,
    nonComplianceId: 'nc-backups',
    guidelineDeploymentId: gds[key]!.id,
  }));
  return document;
}

/**
 * The rows drawn when only section 1 is unfolded: 1, then 1.1 to 1.9 (`n` runs from 0 to 8), then
 * 2 and 3 folded. It is the state left by a filter whose matches all lie in section 1.
 */
const SECTION_1_OPEN = ['1', ...Array.from({ length: 9 }, (_, n) => `1.${n + 1}`), '2', '3'];

/**
 * Reads the file again on each call, so a poll sees what the back end has saved since.
 */
const readDocument = (): ProjectFile => readProjectFile(project.filePath);

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/**
 * A function and not a constant, because `page` can be replaced by `onRenew` and a stored locator
 * would stay bound to the old page. The region is named Controls in English and Exigences in
 * French.
 */
const tree = () => page.getByRole('region', { name: /^(Controls|Exigences)$/ });
/** A row: its tree item (fold button and title) and the controls and details beside it. */
const row = (reference: string) =>
  tree()
    .locator('[data-tree-row-id]')
    .filter({ has: page.getByRole('treeitem', { name: new RegExp(`^${reference.replace('.', '\\.')} - `) }) });
/** The references of the rows drawn (all of them: the project is small enough to fit the view). */
const shownReferences = (): Promise<string[]> =>
  tree()
    .locator('[role="treeitem"][aria-labelledby^="gd-tree-title-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        // This callback runs inside the page, so it can use only the DOM and its own argument. The
        // title is found through `aria-labelledby`, the same link assistive technology follows.
        const label = document.getElementById(node.getAttribute('aria-labelledby') ?? '');
        // Keeps what comes before the first " - ": "1.2 - Some title" gives "1.2".
        return (label?.textContent ?? '').split(' - ')[0]!.trim();
      }),
    );

/**
 * Changes only the hash, so the application moves to the screen without a page load. The project
 * part is kept and the rest replaced: "#/projects/abc/dashboard" becomes
 * "#/projects/abc/standards-deployment". A hash of another form is left as it is, and the wait
 * below then times out.
 */
async function goToStandards(): Promise<void> {
  await page.evaluate(() => {
    location.hash = location.hash.replace(/^(#\/projects\/[^/]+).*$/, '$1/standards-deployment');
  });
  // Callers may read the rows straight after this, as the first test does without polling, so at
  // least one must be drawn before returning.
  await tree().getByRole('treeitem').first().waitFor();
}

/** A fixture opened anew, on its dashboard, in `language`. */
async function openProject(fixture: FreshProject = plain, language: 'EN' | 'FR' = 'EN'): Promise<void> {
  // Set before opening, so `readDocument` already points at the new fixture's file.
  project = fixture;
  await fixture.openIn(page, { language });
}

/** Ticks or unticks options of a multiple select, then closes its list. */
async function chooseOptions(label: RegExp, options: string[]): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  const list = page.getByRole('listbox');
  // A click toggles: an option already selected is cleared, and the others keep their state. Tests
  // rely on this both to add to a filter and to reset it by naming its options again.
  for (const option of options) await list.getByRole('option', { name: option }).click();
  await page.keyboard.press('Escape');
  // The list is looked up in the whole page, so the next call could find this one if it were still
  // closing.
  await list.waitFor({ state: 'hidden' });
}

async function textSearch(text: string): Promise<void> {
  const search = page.getByRole('combobox', { name: /^(Search a Control|Chercher une Exigence)$/ });
  // Filling the box is not enough; the search is submitted with Enter.
  await search.fill(text);
  await search.press('Enter');
}

beforeAll(async () => {
  const projects = tempFolder('zov-e2e-navigation-projects-');
  plain = new FreshProject(projects, 'navigation.zova', NAME, projectDocument);
  linked = new FreshProject(projects, 'linked.zova', NAME, linkedDocument);
  // The parentheses are required: they make this an assignment to the variables declared above,
  // where a leading brace would start a block.
  ({ browser, page } = await startApplication('zov-e2e-navigation-', {
    pageErrors,
    // Follows a replaced page, so the helpers, which read `page` at each call, act on the new one.
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('standards navigation tree', { timeout: 240_000 }, () => {
  it('narrows the tree by status, by warnings and by interviewed person', async () => {
    await openProject();
    await goToStandards();
    // On opening, all three sections are folded.
    expect(await shownReferences()).toEqual(['1', '2', '3']);

    // A matching row keeps its parent visible: only 1.2 is partially implemented, and 1 is shown
    // as the branch that holds it.
    await chooseOptions(/^Implementation status/, ['Partially Implemented']);
    await expect.poll(shownReferences).toEqual(['1', '1.2']);
    // Added to the previous choice, not put in its place. The two statuses are alternatives, so
    // 1.1 joins 1.2.
    await chooseOptions(/^Implementation status/, ['Totally Implemented']);
    await expect.poll(shownReferences).toEqual(['1', '1.1', '1.2']);
    // Without any filter every row shows again; the branches stay as the last search left them.
    await chooseOptions(/^Implementation status/, ['Partially Implemented', 'Totally Implemented']);
    await expect.poll(shownReferences).toEqual(SECTION_1_OPEN);

    // 1.2 has an active warning; 1.3's is ignored; the other requirements have no prominent one.
    await chooseOptions(/^Incohérences|^Inconsistencies/, ['Has Warnings']);
    await expect.poll(shownReferences).toEqual(['1', '1.2']);
    // With both options on, a guideline matches by either: 1.2 through its active warning, 1.3
    // through the ignored one.
    await chooseOptions(/^Incohérences|^Inconsistencies/, ['Has Suppressed Warnings']);
    await expect.poll(shownReferences).toEqual(['1', '1.2', '1.3']);
    await shoot('tree-filtered-en');
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    // Naming both options again unticks them, which clears the filter.
    await chooseOptions(/^Incohérences|^Inconsistencies/, ['Has Warnings', 'Has Suppressed Warnings']);
    await expect.poll(shownReferences).toEqual(SECTION_1_OPEN);

    const persons = page.getByRole('combobox', { name: /^Interviewed persons/ });
    await persons.click();
    await page.getByRole('option', { name: 'Person 5' }).click();
    await page.keyboard.press('Escape');
    await expect.poll(shownReferences).toEqual(['3', '3.1']);
    // Backspace in the focused field removes the chosen person. The rows then show what that
    // filter did to the branches: 3 stays unfolded with 3.1, while 1, which had no match, is now
    // folded.
    await persons.focus();
    await page.keyboard.press('Backspace');
    await expect.poll(shownReferences).toEqual(['1', '2', '3', '3.1']);

    // The fold button of a branch whose details are shown hides the details first, then folds.
    const details = row('3').getByRole('button', { name: /^(Show|Hide) Details 3$/ });
    await details.click();
    await expect.poll(() => details.getAttribute('aria-expanded')).toBe('true');
    await row('3').getByRole('button', { name: 'Expand/Collapse 3' }).click();
    await expect.poll(() => details.getAttribute('aria-expanded')).toBe('false');
    // The first press only hid the details, so 3.1 is still drawn. The second press folds the
    // branch and takes 3.1 away.
    expect(await shownReferences()).toEqual(['1', '2', '3', '3.1']);
    await row('3').getByRole('button', { name: 'Expand/Collapse 3' }).click();
    await expect.poll(shownReferences).toEqual(['1', '2', '3']);
  });

  it("opens a guideline in the audit wizard and on its own page from the row's menu", async () => {
    await openProject();
    await goToStandards();
    // Section 1 starts folded, so row 1.2 is not drawn until the search unfolds its branch.
    await textSearch('1.2');
    await row('1.2').waitFor();
    // Two standards deployed, no correspondence between them: the matches button is there, disabled.
    expect(await row('1.2').getByRole('button', { name: 'Matches 1.2' }).isDisabled()).toBe(true);
    await row('1.2').getByRole('button', { name: 'More actions 1.2' }).click();
    await page.getByRole('menuitem', { name: 'Open in the Audit Wizard' }).click();
    const wizard = page.locator('#audit-wizard-dialog');
    await expect.poll(() => wizard.getByRole('heading', { level: 2 }).textContent()).toBe(`1.2 - ${gds['1.2']!.title}`);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the row's menu behind it is used again.
    await wizard.waitFor({ state: 'hidden' });

    await row('1.2').getByRole('button', { name: 'More actions 1.2' }).click();
    await page.getByRole('menuitem', { name: 'Open the Control page' }).click();
    // The page's address ends with the deployment id from `gds`, not with the guideline's
    // reference.
    await expect
      .poll(() => page.evaluate(() => location.hash))
      .toMatch(new RegExp(`/guidelines-deployment/${gds['1.2']!.id}$`));
    await page
      .getByRole('heading', { name: new RegExp(`^1\\.2 - `) })
      .first()
      .waitFor();
  });

  it('links a new non-compliance to three guidelines through the picker; the file holds the three links', async () => {
    await openProject();
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Dashboard' }).click();
    await page.getByTestId('summary-non-compliances').getByRole('button', { name: 'Add' }).click();
    const form = page.getByRole('form', { name: /New Compliance Issue|New Non-Compliance/ });
    await form.getByRole('textbox', { name: 'Title' }).fill('Backups are not tested');
    await form.getByRole('button', { name: 'Select a Control' }).click();
    // Found through the id of its title, which tells it apart from any other dialog open at the
    // same time.
    const picker = page.locator('[role="dialog"]:has(#gd-picker-title)');
    await picker.getByRole('tree').first().waitFor();
    // The sections of the picker start folded, and the checkboxes of 1.1 and 1.2 appear only once
    // section 1 is open.
    await picker.getByRole('button', { name: /^Expand\/Collapse 1$/ }).click();
    await picker.getByRole('checkbox', { name: /^Select 1\.1 - / }).check();
    await picker.getByRole('checkbox', { name: /^Select 1\.2 - / }).check();
    // The second tab holds the second standard. The two boxes ticked in the first tab must survive
    // the switch, since the file is expected to hold three links.
    await picker.getByRole('tab').nth(1).click();
    // Restricted to the visible panel, so that buttons and checkboxes of the first standard with
    // the same references cannot match.
    const second = picker.locator('[role="tabpanel"]:visible');
    await second.getByRole('button', { name: /^Expand\/Collapse 2$/ }).click();
    await second.getByRole('checkbox', { name: /^Select 2\.1 - / }).check();
    await shoot('picker-in-form-en');
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'hidden' });
    // One heading for each standard with a chosen guideline shows that the form has taken the
    // selection from both tabs before it is submitted.
    for (const name of ['GEN-1', 'GEN-2']) await form.getByRole('heading', { name }).waitFor();
    await form.getByRole('button', { name: 'Create a Compliance Issue' }).click();
    await form.waitFor({ state: 'hidden' });

    await expect
      .poll(() => {
        const document = readDocument();
        // The application chooses the id, so the record is found by its title. Until it is saved
        // `nc` is undefined, no link matches and the poll goes on with an empty list.
        const nc = document.nonComplianceList.find((record) => record.title === 'Backups are not tested');
        return document.nonComplianceGuidelineDeploymentRelationships
          .filter((link) => link.nonComplianceId === nc?.id)
          .map((link) => link.guidelineDeploymentId)
          .sort();
      })
      .toEqual([gds['1.1']!.id, gds['1.2']!.id, gds['2:2.1']!.id].sort());
  });

  it('raises a warning on the fully implemented guideline; ignored, it stays so after a reload, and is restored', async () => {
    await openProject(linked);
    await goToStandards();
    // 1.2 has its non-compliance: no more warning. 1.1 is totally implemented with one: a new warning.
    await chooseOptions(/^Incohérences|^Inconsistencies/, ['Has Warnings']);
    // The ignored warning of 1.3 is left out, as this option selects active warnings only.
    await expect.poll(shownReferences).toEqual(['1', '1.1']);
    await row('1.1').getByRole('button', { name: 'Show Details 1.1' }).click();
    const panel = tree().getByText(TOTALLY_WITH_NC);
    await panel.waitFor();
    // The compliance tab lists the non-compliance linked through the picker.
    await tree().getByText('Backups are not tested').first().waitFor();
    await shoot('tree-details-warning-en');
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    await tree().getByRole('button', { name: 'Ignore the warning' }).click();
    // Waits for the file and not just the screen: the reload below must find the suppression
    // already saved. Its id joins the warning's type and the deployment id.
    await expect
      .poll(() => readDocument().dataWarningSuppressions.map((record) => record.warningId))
      .toContain(`GD_TOTALLY_IMPLEMENTED_WITH_NC_${gds['1.1']!.id}`);

    await page.reload();
    // The title carries the project's name once the project is loaded again. Only then is the hash
    // rewritten to reach the standards screen.
    await expect.poll(() => page.title()).toBe(`Zov Auditor - ${NAME}`);
    await goToStandards();
    await chooseOptions(/^Incohérences|^Inconsistencies/, ['Has Suppressed Warnings']);
    // 1.1 now stands beside 1.3, whose suppression was in the fixture from the start.
    await expect.poll(shownReferences).toEqual(['1', '1.1', '1.3']);
    await row('1.1').getByRole('button', { name: 'Show Details 1.1' }).click();
    await page.mouse.move(0, 0);
    await tree()
      .getByRole('button', { name: /Show ignored inconsistencies/ })
      .first()
      .click();
    // The ignored warnings unfold: the button is pressed once they stand still, as a user sees them.
    await pageAtRest(page, { keepPointer: true });
    await tree().getByRole('button', { name: 'Restore the warning' }).first().click();
    // Checks for the one id and not for an empty list, because the fixture's own suppression of
    // 1.3 has to remain.
    await expect
      .poll(() => readDocument().dataWarningSuppressions.map((record) => record.warningId))
      .not.toContain(`GD_TOTALLY_IMPLEMENTED_WITH_NC_${gds['1.1']!.id}`);

    // The involved persons tab links an auditor through its multi-select.
    await tree().getByRole('tab', { name: 'Involved Persons' }).first().click();
    await tree().getByRole('combobox', { name: 'Auditors' }).first().click();
    // Playwright matches a string name as a substring, so "Person 1" would also match "Person 10".
    // The fixture's five persons keep it to a single option; a larger project would need an exact
    // match.
    await page.getByRole('option', { name: 'Person 1' }).click();
    await page.keyboard.press('Escape');
    // The actual links are read again at each try, while the expected id is read once; the persons
    // do not change here.
    await expect
      .poll(() =>
        readDocument()
          .guidelineDeploymentAuditorRelationships.filter((link) => link.guidelineDeploymentId === gds['1.1']!.id)
          .map((link) => link.personId),
      )
      .toEqual([readDocument().persons.find((person) => person.name === 'Person 1')?.id]);
    await shoot('tree-involved-persons-en');
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it('reads in French', async () => {
    await openProject(linked, 'FR');
    await goToStandards();
    // Unfolds section 1 so that row 1.1 is drawn, and also exercises the French label of the
    // search box.
    await textSearch('1.1');
    await row('1.1').getByRole('button', { name: 'Afficher les détails 1.1' }).click();
    await row('1.1').getByRole('button', { name: "Plus d'actions 1.1" }).click();
    await page.getByRole('menuitem', { name: "Ouvrir dans l'Utilitaire d'Audit" }).waitFor();
    await shoot('tree-menu-fr');
    // Closes the menu, so the accessibility check and the last screenshot cover the details panel
    // without it.
    await page.keyboard.press('Escape');
    expect(await accessibilityViolations(page, { include: 'main' })).toEqual([]);
    await shoot('tree-details-fr');
  });
});
