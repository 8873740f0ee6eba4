// Findings detail pages, association dialogs and the wizard's non-compliance card end to end: the built window
// against the application's back end, in headless Chromium, on a generated project with two standards and a few
// findings of our own. A non-compliance edited on its page, its remediation actions detached and deleted through
// the delete-or-detach dialog, an existing conformity and observation linked through the add dialogs, a
// non-compliance and its action created on the wizard's card; the project file is read back after each step.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { goToAddress, screenshots, scrollWizardTo, startApplication } from './fixtures/window.js';
import { asProjectFile, readProjectFile, type LinkCollections, type ProjectFile } from './fixtures/projectFile.js';
import { pageAtRest } from './fixtures/pageAtRest.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
/**
 * One fixed creation date for the records and links built below, so that they do not depend on the
 * clock of the machine running the tests.
 */
const STAMP = '2025-03-01T09:00:00.000Z';

/**
 * Assigned in beforeAll. The helpers below read `page` and `project` at the moment they are
 * called, so they follow a page that is swapped later; a locator built earlier stays tied to the
 * page it came from.
 */
let browser: Browser;
let page: Page;
let project: FreshProject;
/**
 * Handed to startApplication once and compared with an empty list at the end of the last test. It
 * is not reset in between, so an error gathered during an earlier test makes that last one fail.
 */
const pageErrors: string[] = [];

/**
 * The ids of our own records are fixed here so that tests can build routes and expected links from
 * them. `gd` starts empty because the generator chooses that id: projectDocument fills it in, and
 * it must not be read before the document has been built.
 */
const ids = {
  gd: '',
  nc1: 'nc-0001',
  nc2: 'nc-0002',
  ra1: 'ra-0001',
  ra2: 'ra-0002',
  ra3: 'ra-0003',
  cf1: 'cf-0001',
  af1: 'af-0001',
};

/**
 * Calls the reader again on every use. The polls below depend on this: a document kept from before
 * a click would never show the change the click caused.
 */
const readProject = (): ProjectFile => readProjectFile(project.filePath);
/**
 * Builds a one-block rich text. `content` is itself a JSON string, so an equality check against
 * richText(...) holds only when the stored string is the same to the character, block key `k1`
 * included.
 */
const richText = (text: string) => ({
  type: 'DRAFTJS',
  content: JSON.stringify({
    blocks: [{ key: 'k1', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
    entityMap: {},
  }),
});

/**
 * Builder handed to FreshProject. The generator is asked for no findings and no links, then the
 * lists are replaced with our own, which lets the tests expect exact ids and counts. It also sets
 * `ids.gd` as a side effect.
 */
function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 10,
    findings: 0,
    links: 0,
    persons: 0,
    environmentElements: 0,
  });
  const document = asProjectFile(generated.document);
  // The same name is given to FreshProject in beforeAll; change the two together.
  (document.projectInfo as { name: string }).name = 'Detail audit';
  // The wizard opens on the first deployment's first entry: the findings below are linked to it.
  ids.gd = document.securityStandardGuidelinesDeployments[0].id;
  // Prefix and number make the label seen on screen: 'NC' and 1 are shown as "NC-1". The extra
  // fields are spread last, so one with the same key would replace the common value.
  const record = (id: string, prefix: string, number: number, fields: Record<string, unknown>) => ({
    id,
    creationDate: STAMP,
    reference: { prefix, number },
    ...fields,
  });
  const link = (id: string, fields: Record<string, string>) => ({ id, creationDate: STAMP, ...fields });
  // The first has details for the rich text editor to change. The second has none and serves the
  // detach tests.
  document.nonComplianceList = [
    record(ids.nc1, 'NC', 1, { title: 'Firewall rules are not reviewed', details: richText('No review since 2021.') }),
    record(ids.nc2, 'NC', 2, { title: 'Backups are never tested' }),
  ];
  // Each action has its own part: RA-1 is detached and kept, RA-2 is deleted, RA-3 is shared by
  // both non-compliances.
  document.remediationActions = [
    record(ids.ra1, 'RA', 1, { title: 'Review the firewall rules every quarter', status: 'TODO' }),
    record(ids.ra2, 'RA', 2, { title: 'Name an owner for the firewall', status: 'TODO' }),
    record(ids.ra3, 'RA', 3, { title: 'Write the security policy', status: 'TODO' }),
  ];
  // This conformity and the observation below are left without links, so the wizard's add dialogs
  // have something existing to associate.
  document.conformities = [record(ids.cf1, 'CF', 1, { title: 'Antivirus is deployed on every laptop' })];
  document.auditFindings = [record(ids.af1, 'AF', 1, { text: richText('Logs are kept for thirty days.') })];
  // Both non-compliances hang on the same guideline. Together with RA-3's two links below, this
  // gives RA-3 two paths to one measure: through NC-1 and through NC-2.
  document.nonComplianceGuidelineDeploymentRelationships = [
    link('l-nc1-gd', { nonComplianceId: ids.nc1, guidelineDeploymentId: ids.gd }),
    link('l-nc2-gd', { nonComplianceId: ids.nc2, guidelineDeploymentId: ids.gd }),
  ];
  document.nonComplianceRemediationActionRelationships = [
    link('l-nc1-ra1', { nonComplianceId: ids.nc1, remediationActionId: ids.ra1 }),
    link('l-nc1-ra2', { nonComplianceId: ids.nc1, remediationActionId: ids.ra2 }),
    link('l-nc1-ra3', { nonComplianceId: ids.nc1, remediationActionId: ids.ra3 }),
    link('l-nc2-ra3', { nonComplianceId: ids.nc2, remediationActionId: ids.ra3 }),
  ];
  return document;
}

/**
 * Returns the violations as text instead of a yes or no, so comparing with an empty list prints
 * what was found when a scan fails.
 */
async function axeScan(): Promise<string[]> {
  // The shell's notice stack is scanned by the shell's own test.
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/** The fixture project opened anew on one of its screens. */
async function openOn(route: string, language: 'EN' | 'FR' = 'EN'): Promise<void> {
  // Every test begins with this call, so none relies on the edits, links or deletions an earlier
  // one left behind.
  await project.openIn(page, { route, language });
}

async function goTo(route: string): Promise<void> {
  // Stays in the project that is already open, unlike openOn. The French test relies on it to go
  // from page to page without giving the language again.
  await goToAddress(page, `${project.address}/${route}`);
}

/**
 * The default name fits the English menu; the French test passes its own. The dialog is found by
 * its id, which needs no translation, and its heading is awaited so that callers do not search a
 * window still being drawn.
 */
async function openWizard(name: RegExp = /Audit Wizard/i): Promise<Locator> {
  await page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name }).click();
  const wizard = page.locator('#audit-wizard-dialog');
  await wizard.getByRole('heading', { level: 2 }).waitFor();
  return wizard;
}

/** Clicks once the wizard has settled: its blocks are built as they scroll in, which can move a button. */
async function openWith(button: ReturnType<Page['locator']>, opened: ReturnType<Page['locator']>): Promise<void> {
  await pageAtRest(page, { keepPointer: true });
  await button.click();
  await opened.waitFor();
}

/**
 * Playwright matches a string name as a case-insensitive part of the full name, so 'Confirmation'
 * also fits 'Delete Confirmation'. Where both may be open, the tests narrow the match further by
 * the button they press.
 */
const dialog = (name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * Reads the file at each call, so it can be used inside a poll. The key type limits it to the link
 * collections.
 */
const linksOf = (collection: keyof LinkCollections) => readProject()[collection];

beforeAll(async () => {
  project = new FreshProject(tempFolder('zov-e2e-detail-projects-'), 'detail.zova', 'Detail audit', projectDocument);
  // The outer parentheses are required: without them the opening brace would start a block instead
  // of a destructuring assignment to the variables declared above.
  ({ browser, page } = await startApplication('zov-e2e-detail-', {
    pageErrors,
    // Puts the renewed page in the shared variable, so helpers called afterwards use it. For the
    // same reason tests build their locators after openOn, not before.
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 180_000);

afterAll(async () => {
  // The optional call covers a beforeAll that failed before a browser was assigned; cleanup then
  // still runs.
  await browser?.close();
  await cleanup();
});

// The timeout applies to each test by itself, not to the group as a whole.
describe('findings detail pages and association dialogs', { timeout: 120_000 }, () => {
  it('edits a non-compliance on its page, field by field, and the file holds each change', async () => {
    await openOn(`non-compliance/${ids.nc1}`);
    const main = page.getByRole('main');
    await main.getByRole('heading', { level: 1, name: 'Firewall rules are not reviewed' }).waitFor();
    expect(await page.getByRole('navigation', { name: /breadcrumb/i }).textContent()).toContain(
      'NC-1 - Firewall rules are not reviewed',
    );
    expect(await axeScan()).toEqual([]);
    await shoot('nc-page-en');

    // Clicking the heading turns it into a text box, and Enter sends the new title. Nothing on the
    // page is awaited after that, so the file is polled until the title arrives.
    await main.getByRole('heading', { level: 1, name: 'Firewall rules are not reviewed' }).click();
    const title = main.getByRole('textbox', { name: 'Title' });
    await title.fill('Firewall rules are not reviewed yearly');
    await title.press('Enter');
    await expect
      .poll(() => readProject().nonComplianceList.find((nc) => nc.id === ids.nc1)?.title)
      .toBe('Firewall rules are not reviewed yearly');

    await main.getByRole('combobox', { name: 'Gravity' }).click();
    // Looked up on the whole page instead of in `main`, so the list is found wherever the page
    // draws it.
    const options = page.getByRole('listbox').getByRole('option');
    // The value is read before the click, while the option is certain to be there, and later
    // compared with the stored gravity. No gravity value is written into the test. A missing
    // attribute becomes an empty string and fails the check below.
    const chosen = (await options.last().getAttribute('data-value')) ?? '';
    await options.last().click();
    expect(chosen).not.toBe('');
    await expect.poll(() => readProject().nonComplianceList.find((nc) => nc.id === ids.nc1)?.gravity).toBe(chosen);
    // Only the fields sent changed.
    expect(readProject().nonComplianceList.find((nc) => nc.id === ids.nc1)?.details).toEqual(
      richText('No review since 2021.'),
    );

    await main.getByText('No review since 2021.').click();
    const editor = dialog("Edit the Compliance Issue's details");
    await editor.getByRole('textbox').first().click();
    // The click leaves the caret wherever it landed in the sentence. End moves it behind the last
    // character, so typing gives "No review since 2021. Owner unknown.".
    await page.keyboard.press('End');
    await page.keyboard.type(' Owner unknown.');
    await editor.getByRole('button', { name: 'Update' }).click();
    await editor.waitFor({ state: 'hidden' });
    // Searched as text instead of compared with richText(...), since the editor may write block
    // fields of its own. The sentence has no quotes or backslashes, so it reads the same inside
    // the doubly encoded JSON.
    await expect
      .poll(() => JSON.stringify(readProject().nonComplianceList.find((nc) => nc.id === ids.nc1)?.details))
      .toContain('No review since 2021. Owner unknown.');
  });

  it('detaches a remediation action: the link is gone, the action kept', async () => {
    await openOn(`non-compliance/${ids.nc1}`);
    const list = page.getByRole('list', { name: 'Remediation Actions' });
    await list.getByText('Review the firewall rules every quarter').waitFor();
    await list.getByRole('button', { name: 'Delete RA-1' }).click();
    const choice = dialog('Delete Confirmation');
    await choice.waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('delete-or-detach-en');
    await choice.getByRole('button', { name: 'Detach the Remediation Action' }).click();
    await choice.waitFor({ state: 'hidden' });
    // Here 'detached' is Playwright's word for an element gone from the page and has nothing to do
    // with the link. The file is then read once without polling, so this wait has to come first.
    await list.getByText('Review the firewall rules every quarter').waitFor({ state: 'detached' });
    expect(linksOf('nonComplianceRemediationActionRelationships').map((l) => l.id)).not.toContain('l-nc1-ra1');
    expect(readProject().remediationActions.map((ra) => ra.id)).toContain(ids.ra1);
  });

  it('deletes a remediation action after a second confirmation: "No" keeps it, "Yes" removes it and its link', async () => {
    await openOn(`non-compliance/${ids.nc1}`);
    const list = page.getByRole('list', { name: 'Remediation Actions' });
    await list.getByText('Name an owner for the firewall').waitFor();
    await list.getByRole('button', { name: 'Delete RA-2' }).click();
    const choice = dialog('Delete Confirmation');
    await choice.getByRole('button', { name: 'Delete the Remediation Action' }).click();
    // "No" must lead back to the first dialog, still open, because the same delete button is
    // pressed again for the "Yes" path.
    await dialog('Confirmation').getByRole('button', { name: 'No' }).click();
    await choice.waitFor();
    expect(readProject().remediationActions.map((ra) => ra.id)).toContain(ids.ra2);
    await choice.getByRole('button', { name: 'Delete the Remediation Action' }).click();
    await dialog('Confirmation').getByRole('button', { name: 'Yes' }).click();
    await choice.waitFor({ state: 'hidden' });
    await expect.poll(() => readProject().remediationActions.map((ra) => ra.id)).not.toContain(ids.ra2);
    // Read once, right after the poll has seen the action go. The link must therefore be gone by
    // then too; a link left pointing at a deleted action fails here.
    expect(linksOf('nonComplianceRemediationActionRelationships').map((l) => l.id)).not.toContain('l-nc1-ra2');
    await list.getByText('Name an owner for the firewall').waitFor({ state: 'detached' });
  });

  it('shows a remediation action with its related measures once, and detaches one of its non-compliances', async () => {
    await openOn(`remediation-actions/${ids.ra3}`);
    const main = page.getByRole('main');
    await main.getByText('[ RA-3 ]').waitFor();
    // Two non-compliances share one measure: it is listed once.
    const measures = main.getByRole('region', { name: 'Related Standard Controls' });
    // count() does not wait for anything, so the first item is awaited before counting; otherwise
    // a list still being filled could give 0.
    await measures.getByRole('listitem').first().waitFor();
    expect(await measures.getByRole('listitem').count()).toBe(1);
    expect(await axeScan()).toEqual([]);
    await shoot('ra-page-en');

    const issues = main.getByRole('list', { name: /Compliance Issues/ });
    await issues.getByRole('button', { name: 'Delete NC-2' }).click();
    await dialog('Delete Confirmation').getByRole('button', { name: 'Detach the Compliance Issue' }).click();
    await dialog('Delete Confirmation').waitFor({ state: 'hidden' });
    await expect
      .poll(() => linksOf('nonComplianceRemediationActionRelationships').map((l) => l.id))
      .not.toContain('l-nc2-ra3');
    // Detaching removes the link l-nc2-ra3 only; the non-compliance itself must remain in the
    // file.
    expect(readProject().nonComplianceList.map((nc) => nc.id)).toContain(ids.nc2);
  });

  it('shows the deleted notice for an unknown non-compliance, with a way back to the list', async () => {
    await openOn('non-compliance/no-such-id');
    await page.getByText('This Non-Compliance has been deleted').waitFor();
    await page.getByRole('link', { name: 'Back to Compliance Issues list' }).waitFor();
    // " - " is what separates reference and title in a label such as "NC-1 - Firewall rules are
    // not reviewed". Its absence shows that no label was put together from a record that does not
    // exist.
    expect(await page.getByRole('navigation', { name: /breadcrumb/i }).textContent()).not.toContain(' - ');
  });

  it('links an existing conformity and an existing observation through the add dialogs of the wizard', async () => {
    await openOn('');
    const wizard = await openWizard();

    await scrollWizardTo(page, wizard.getByRole('button', { name: 'Click to add a Compliance Finding' }));
    const add = dialog('Add Compliance Finding');
    await openWith(wizard.getByRole('button', { name: 'Click to add a Compliance Finding' }), add);
    await add.getByRole('radio', { name: 'Associate an existing Compliance Finding' }).check();
    const tick = add.getByRole('checkbox', { name: 'CF-1 - Antivirus is deployed on every laptop' });
    await tick.check();
    // Switching to the form and back starts again from the linked findings.
    await add.getByRole('radio', { name: 'Create a Compliance Finding' }).check();
    await add.getByRole('textbox', { name: 'Title' }).waitFor();
    // The guideline the form is opened on is named by its reference text and title.
    await add.getByText(/^1 - /).waitFor();
    // This text appears when an object is put into a string as it is, for instance a reference
    // that should have been turned into its text.
    expect(await add.textContent()).not.toContain('[object Object]');
    expect(await axeScan()).toEqual([]);
    await shoot('add-conformity-form-en');
    await add.getByRole('radio', { name: 'Associate an existing Compliance Finding' }).check();
    expect(await tick.isChecked()).toBe(false);
    // Clicks the title and not the box, to check that the text of the row ticks it as well.
    await add.getByText('Antivirus is deployed on every laptop').click();
    expect(await tick.isChecked()).toBe(true);
    expect(await axeScan()).toEqual([]);
    await shoot('add-existing-conformity-en');
    await add.getByRole('button', { name: 'Update the Compliance Finding' }).click();
    await add.waitFor({ state: 'hidden' });
    // The fixture holds no conformity link, so comparing the whole list proves that exactly one
    // was made, to the right guideline, with no duplicate.
    await expect
      .poll(() =>
        linksOf('conformityGuidelineDeploymentRelationships').map((l) => [l.conformityId, l.guidelineDeploymentId]),
      )
      .toEqual([[ids.cf1, ids.gd]]);
    await wizard.getByRole('list', { name: 'Compliance Findings' }).getByText('Antivirus is deployed').waitFor();

    await scrollWizardTo(page, wizard.getByRole('button', { name: 'Click to add an Audit Finding' }));
    const addObservation = dialog('Add a new Audit Finding');
    await openWith(wizard.getByRole('button', { name: 'Click to add an Audit Finding' }), addObservation);
    await addObservation.getByRole('radio', { name: 'Associate an existing Audit Finding' }).check();
    await addObservation.getByRole('checkbox', { name: 'Audit Finding AF-1' }).check();
    await addObservation.getByRole('button', { name: 'Update the Audit Finding' }).click();
    await addObservation.waitFor({ state: 'hidden' });
    await expect
      .poll(() =>
        linksOf('auditFindingGuidelineDeploymentRelationships').map((l) => [l.auditFindingId, l.guidelineDeploymentId]),
      )
      .toEqual([[ids.af1, ids.gd]]);
  });

  it("creates a non-compliance on the wizard's card, then its remediation action from the focused input", async () => {
    await openOn('');
    const wizard = await openWizard();
    const cards = wizard.getByRole('list', { name: 'Compliance Issues' });
    await cards.first().scrollIntoViewIfNeeded();
    await cards.getByText('Firewall rules are not reviewed').waitFor();
    const input = wizard.getByRole('combobox', { name: /Enter the title of your Compliance Issue/ });
    await input.click();
    await input.fill('Logs are not retained');
    await input.press('Enter');
    await cards.getByText('Logs are not retained').waitFor();
    // A function and not a value: each call reads the file again and gives undefined until the new
    // non-compliance has been stored.
    const created = () => readProject().nonComplianceList.find((nc) => nc.title === 'Logs are not retained');
    await expect.poll(() => created()?.id ?? '').not.toBe('');
    expect(linksOf('nonComplianceGuidelineDeploymentRelationships')).toContainEqual(
      expect.objectContaining({ nonComplianceId: created()?.id, guidelineDeploymentId: ids.gd }),
    );
    // The new card's action input has the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest(`[id^="wizard-gd-nc-"], li`)?.textContent ?? ''))
      .toContain('Logs are not retained');
    // Typed through the keyboard and not into a named input, so the text goes to whatever has the
    // focus. The poll above must have passed first, or the title could land elsewhere.
    await page.keyboard.type('Keep the logs for one year');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => readProject().remediationActions.find((ra) => ra.title === 'Keep the logs for one year')?.id ?? '')
      .not.toBe('');
    // Read again for its id, which the application gives and the link check below needs.
    const action = readProject().remediationActions.find((ra) => ra.title === 'Keep the logs for one year');
    expect(linksOf('nonComplianceRemediationActionRelationships')).toContainEqual(
      expect.objectContaining({ nonComplianceId: created()?.id, remediationActionId: action?.id }),
    );
    expect(await axeScan()).toEqual([]);
    await shoot('wizard-nc-card-en');
  });

  it('detaches a non-compliance from the wizard card: the link is gone, the non-compliance kept', async () => {
    await openOn('');
    const wizard = await openWizard();
    const cards = wizard.getByRole('list', { name: 'Compliance Issues' });
    await cards.first().scrollIntoViewIfNeeded();
    await cards.getByRole('button', { name: 'Delete NC-2' }).click();
    await dialog('Delete Confirmation').getByRole('button', { name: 'Detach the Compliance Issue' }).click();
    await dialog('Delete Confirmation').waitFor({ state: 'hidden' });
    await expect
      .poll(() => linksOf('nonComplianceGuidelineDeploymentRelationships').map((l) => l.id))
      .not.toContain('l-nc2-gd');
    expect(readProject().nonComplianceList.map((nc) => nc.id)).toContain(ids.nc2);
    // The file alone is not enough: the card must also leave the wizard without the project being
    // opened again.
    await cards.getByText('Backups are never tested').waitFor({ state: 'detached' });
  });

  it('shows the pages and dialogs in French, and they pass the accessibility scan there', async () => {
    await openOn(`conformities/${ids.cf1}`);
    await page.getByRole('main').getByRole('heading', { level: 1 }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('cf-page-en');
    await openOn(`non-compliance/${ids.nc1}`, 'FR');
    await page.getByRole('main').getByRole('heading', { level: 1 }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('nc-page-fr');
    // The label's verb is translated, so the button is found by the reference RA-3 alone.
    // Playwright refuses to click when several elements match, hence first().
    await page
      .getByRole('list', { name: /Actions Correctives|Remediation/i })
      .getByRole('button', { name: /RA-3/ })
      .first()
      .click();
    await dialog('Confirmation de suppression').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('delete-or-detach-fr');
    // Leaves the dialog without choosing, so RA-3 keeps its links for the page visited next.
    await page.keyboard.press('Escape');
    await dialog('Confirmation de suppression').waitFor({ state: 'hidden' });
    await goTo(`remediation-actions/${ids.ra3}`);
    await page.getByRole('main').getByText('[ RA-3 ]').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('ra-page-fr');
    await goTo(`conformities/${ids.cf1}`);
    await page.getByRole('main').getByRole('heading', { level: 1 }).waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('cf-page-fr');
    await goTo('');
    const wizard = await openWizard(/Utilitaire d'Audit/);
    await wizard
      .getByRole('list', { name: /Écarts/ })
      .first()
      .scrollIntoViewIfNeeded();
    // Titles are project data and are not translated: the English text is expected on the French
    // screen too.
    await wizard.getByText('Backups are never tested').waitFor();
    expect(await axeScan()).toEqual([]);
    await shoot('wizard-nc-card-fr');
    // The wizard is closed, and seen to be closed, before the address changes, so it does not lie
    // over the next page.
    await page.keyboard.press('Escape');
    await wizard.waitFor({ state: 'hidden' });
    await goTo(`non-compliance/no-such-id`);
    await page.getByRole('link', { name: /Retour/ }).waitFor();
    await shoot('nc-deleted-fr');
    // Has to stay the last check of the last test: it covers errors gathered since the window was
    // started, not just those of the French pages.
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
