// The audit wizard end to end: the built window against the application's back end, in headless Chromium, on a
// generated project with two standards. Ten guidelines audited by keyboard only (status, a conformity, an
// observation, an auditor, an interviewed person), a jump with the tree search, leaving and coming back, and
// the project file read back; an accessibility scan and screenshots in both languages.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { makeRichText } from '../shared/model/richText.js';
import { cleanup, tempFolder } from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { chooseLanguage, goToAddress, screenshots, startApplication } from './fixtures/window.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import {
  asProjectFile,
  guidelineDeploymentByReference,
  readProjectFile,
  type ProjectFile,
} from './fixtures/projectFile.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let project: FreshProject;
const pageErrors: string[] = [];

/** The fixture's own observation and the guideline deployment it is linked to. */
const OBSERVED = { gd: '', text: 'Badges are handed out without a written request' };

/** A generated project with two standards, one auditor and one interviewed person of its own. */
function projectDocument(filePath: string): ProjectFile {
  const generated = generateProjectDocument(filePath, {
    standards: 2,
    guidelinesPerStandard: 40,
    findings: 8,
    links: 8,
    persons: 2,
    environmentElements: 1,
  });
  const document = asProjectFile(generated.document);
  document.projectInfo.name = 'Wizard audit';
  document.persons = [
    { '@type': 'Auditor', id: 'auditor-ada', name: 'Ada Lovelace', description: 'Lead auditor' },
    { '@type': 'ProjectParticipant', id: 'person-bob', name: 'Bob Martin', description: 'CISO' },
  ];
  for (const key of [
    'guidelineDeploymentAuditorRelationships',
    'guidelineDeploymentInterviewedPersonRelationships',
    'inspectionSetAuditorRelationships',
    'inspectionSetInterviewedPersonRelationships',
  ] as const) {
    document[key] = [];
  }
  // A fresh audit: no status anywhere, no observation nor conformity linked yet.
  for (const gd of document.securityStandardGuidelinesDeployments) {
    delete gd.implementationStatus;
    delete gd.na;
  }
  // One observation of our own on the last guideline of the second standard, far from where the audit starts.
  OBSERVED.gd = document.securityStandardGuidelinesDeployments.at(-1)!.id;
  const number = Math.max(0, ...document.auditFindings.map((f) => f.reference?.number ?? 0)) + 1;
  document.auditFindings.push({
    id: 'af-observed',
    creationDate: '2025-03-01T09:00:00.000Z',
    reference: { prefix: 'AF', number },
    text: makeRichText({
      blocks: [
        {
          key: 'k1',
          text: OBSERVED.text,
          type: 'unstyled',
          depth: 0,
          inlineStyleRanges: [],
          entityRanges: [],
          data: {},
        },
      ],
      entityMap: {},
    }),
  });
  document.auditFindingGuidelineDeploymentRelationships.push({
    id: 'l-af-observed',
    creationDate: '2025-03-01T09:00:00.000Z',
    auditFindingId: 'af-observed',
    guidelineDeploymentId: OBSERVED.gd,
  });
  return document;
}

const readDocument = (): ProjectFile => readProjectFile(project.filePath);

async function axeScan(target: Page): Promise<string[]> {
  // The card fades in over 1.1 s; contrast is measured once it is in.
  // The wizard covers the project's screens, which their own tests scan; so are the window's notices.
  return accessibilityViolations(target, { include: '#audit-wizard-dialog' });
}

const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });

/** The fixture project opened anew, on its dashboard. */
async function openProject(language: 'EN' | 'FR' = 'EN'): Promise<void> {
  await project.openIn(page, { language });
}

async function openWizard(name: RegExp = /Audit Wizard/i): Promise<void> {
  const button = page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name });
  await button.focus();
  await page.keyboard.press('Enter');
  await heading().waitFor();
}

beforeAll(async () => {
  project = new FreshProject(tempFolder('zov-e2e-wizard-projects-'), 'wizard.zova', 'Wizard audit', projectDocument);
  ({ browser, page } = await startApplication('zov-e2e-wizard-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') pageErrors.push(message.text());
  });
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/** The accessible name of the focused element, as the tab walk reads it ('' when it is outside `within`). */
const focusedName = (within?: string): Promise<string> =>
  page.evaluate((scope) => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || (scope && !element.closest(scope))) return '';
    const labelled = element.getAttribute('aria-labelledby');
    const byId = labelled
      ? labelled
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : '';
    return element.getAttribute('aria-label') || byId || element.textContent || '';
  }, within);

/**
 * Presses Tab (or Shift+Tab) until the focused element's accessible name matches, inside `within` when given;
 * keyboard only.
 */
async function tabTo(name: RegExp, backwards = false, max = 60, within?: string): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (name.test(await focusedName(within))) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`No element named ${name} reached by Tab`);
}

/**
 * Waits until a closed popup (a list, a menu) is gone and the focus is back on the control that opened it: the
 * kit gives the focus back only once the popup has left the page, and a walk begun before that would lose it.
 */
async function closedBackTo(popup: Locator, control: RegExp): Promise<void> {
  await popup.waitFor({ state: 'detached' });
  await expect.poll(focusedName).toMatch(control);
}

const currentTitle = () => heading().textContent();

describe('audit wizard', { timeout: 240_000 }, () => {
  it('opens on the first entry of the first standard, with previous unavailable', async () => {
    await openProject();
    await openWizard();
    expect(await currentTitle()).toMatch(/^1 - /);
    expect(await wizard().getByRole('button', { name: 'Previous' }).isDisabled()).toBe(true);
    expect(await axeScan(page)).toEqual([]);
    await shoot('wizard-section-en');
  });

  it('audits ten guidelines by keyboard only, and the file holds every change', async () => {
    await openProject();
    await openWizard();
    const audited: string[] = [];
    // From the section, the right arrow goes to the first requirement (the scope has the focus).
    await page.keyboard.press('ArrowRight');
    await expect.poll(currentTitle).toMatch(/^1\.1 - /);
    for (let i = 0; i < 10; i++) {
      const title = (await currentTitle())!;
      audited.push(title.split(' - ')[0]!);

      // The finding lists are mounted once in view.
      await wizard().getByRole('combobox', { name: 'New compliance finding' }).waitFor();
      await page.keyboard.press('Control+Shift+X');
      await expect
        .poll(() => page.evaluate(() => window.document.activeElement?.getAttribute('aria-label')))
        .toBe('New compliance finding');
      await page.keyboard.type(`Conformity ${i}`);
      await page.keyboard.press('Enter');
      await wizard().getByRole('list', { name: 'Compliance Findings' }).getByText(`Conformity ${i}`).waitFor();

      await wizard().getByRole('textbox', { name: 'New audit finding' }).waitFor();
      await page.keyboard.press('Control+Shift+C');
      await expect
        .poll(() => page.evaluate(() => window.document.activeElement?.getAttribute('aria-label')))
        .toBe('New audit finding');
      await page.keyboard.type(`Observation ${i}`);
      await page.keyboard.press('Control+Enter');
      await wizard().getByRole('list', { name: 'Audit Findings' }).getByText(`Observation ${i}`).waitFor();

      await tabTo(/^Implementation status/, true);
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor();
      for (let down = 0; down < i % 3; down++) await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Enter');
      // The list is gone and the choice handed the focus back to the wizard.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await expect
        .poll(() => page.evaluate(() => !!window.document.activeElement?.closest('#audit-wizard-dialog')))
        .toBe(true);

      // The choice handed the focus to the wizard's scope: Tab goes on from its top to the card's field.
      await tabTo(/^Auditors/, false, 60, '#audit-wizard-dialog main');
      await page.keyboard.press('Enter');
      await page.getByRole('menuitemcheckbox', { name: /Ada Lovelace/ }).waitFor();
      await page.getByRole('menuitemcheckbox', { name: /Ada Lovelace/ }).focus();
      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.getByRole('menuitemcheckbox', { name: /Ada Lovelace/ }).getAttribute('aria-checked'))
        .toBe('true');
      await page.keyboard.press('Escape');
      await closedBackTo(page.getByRole('menu'), /^Auditors/);

      await tabTo(/^Interviewed persons/i);
      await page.keyboard.press('Enter');
      await page.getByRole('menuitemcheckbox', { name: /Bob Martin/ }).focus();
      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.getByRole('menuitemcheckbox', { name: /Bob Martin/ }).getAttribute('aria-checked'))
        .toBe('true');
      await page.keyboard.press('Escape');
      await closedBackTo(page.getByRole('menu'), /^Interviewed persons/i);

      await tabTo(/^Next/);
      await page.keyboard.press(i % 2 === 0 ? 'ArrowRight' : 'Enter');
      await expect.poll(currentTitle).not.toBe(title);
    }
    expect(await wizard().getByRole('button', { name: 'Previous' }).isDisabled()).toBe(false);
    expect(await axeScan(page)).toEqual([]);

    const document = readDocument();
    const gdOf = (reference: string) => guidelineDeploymentByReference(document, reference);
    for (const [i, reference] of audited.entries()) {
      const gd = gdOf(reference);
      expect(gd.implementationStatus, reference).toBeTruthy();
      const conformity = document.conformities.find((c) => c.title === `Conformity ${i}`)!;
      expect(
        document.conformityGuidelineDeploymentRelationships.some(
          (link) => link.conformityId === conformity.id && link.guidelineDeploymentId === gd.id,
        ),
      ).toBe(true);
      const observation = document.auditFindings.find((f) => JSON.stringify(f.text).includes(`Observation ${i}`))!;
      expect(
        document.auditFindingGuidelineDeploymentRelationships.some(
          (link) => link.auditFindingId === observation.id && link.guidelineDeploymentId === gd.id,
        ),
      ).toBe(true);
      expect(document.guidelineDeploymentAuditorRelationships.filter((l) => l.guidelineDeploymentId === gd.id)).toEqual(
        [expect.objectContaining({ personId: 'auditor-ada' })],
      );
      expect(
        document.guidelineDeploymentInterviewedPersonRelationships.filter((l) => l.guidelineDeploymentId === gd.id),
      ).toEqual([expect.objectContaining({ personId: 'person-bob' })]);
    }
    // Observations are numbered one after another by the window.
    const numbers = document.auditFindings.map((f) => f.reference?.number);
    expect(new Set(numbers).size).toBe(numbers.length);
    await shoot('wizard-requirement-en');
  });

  it('keeps the focus where the next entry goes: the quick input after Enter, the select after a status is chosen', async () => {
    await openProject();
    await openWizard();
    // On the first requirement (the scope has the focus).
    await page.keyboard.press('ArrowRight');
    await expect.poll(currentTitle).toMatch(/^1\.1 - /);
    const activeLabel = () => page.evaluate(() => window.document.activeElement?.getAttribute('aria-label') ?? '');
    const reference = (await currentTitle())!.split(' - ')[0]!;
    const gd = () => {
      const document = readDocument();
      const deployment = document.securityStandardsDeployments[0];
      const standard = document.embeddedSecurityStandards.find((s) => s.id === deployment.securityStandardId);
      const guideline = standard?.guidelines?.find((g) => g.reference?.reference === reference);
      return document.securityStandardGuidelinesDeployments.find(
        (found) => found.guidelineId === guideline?.id && found.deploymentId === deployment.id,
      )!;
    };
    // Two conformities in a row: after Enter the field is empty and still focused.
    await wizard().getByRole('combobox', { name: 'New compliance finding' }).waitFor();
    await page.keyboard.press('Control+Shift+X');
    await expect.poll(activeLabel).toBe('New compliance finding');
    for (const title of ['First in a row', 'Second in a row']) {
      await page.keyboard.type(title);
      await page.keyboard.press('Enter');
      await wizard().getByRole('list', { name: 'Compliance Findings' }).getByText(title).waitFor();
      await expect.poll(activeLabel).toBe('New compliance finding');
      await expect.poll(() => wizard().getByRole('combobox', { name: 'New compliance finding' }).inputValue()).toBe('');
    }

    // A status chosen in the list leaves the focus on the select, and the next shortcut reaches its field.
    await tabTo(/^Implementation status/, true);
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    await expect.poll(() => gd().implementationStatus ?? '').not.toBe('');
    await expect.poll(focusedName).toMatch(/^Implementation status/);
    const chosen = gd().implementationStatus;
    // The closed select leaves the wizard its bare Right and Left: on to the next guideline and back.
    const here = new RegExp(`^${reference.replace(/\./g, '\\.')} - `);
    await page.keyboard.press('ArrowRight');
    await expect.poll(currentTitle).not.toMatch(here);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(currentTitle).toMatch(here);
    await page.keyboard.press('Control+Shift+N');
    await expect.poll(activeLabel).toMatch(/Enter the title of your Compliance Issue/);
    await page.keyboard.type('Typed after the status');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => readDocument().nonComplianceList.some((nc) => nc.title === 'Typed after the status'))
      .toBe(true);
    const document = readDocument();
    const created = document.nonComplianceList.find((nc) => nc.title === 'Typed after the status')!;
    expect(
      document.nonComplianceGuidelineDeploymentRelationships.some(
        (link) => link.nonComplianceId === created.id && link.guidelineDeploymentId === gd().id,
      ),
    ).toBe(true);
    expect(gd().implementationStatus).toBe(chosen);
    // The new issue's remediation action field takes the focus (the wizard's setting, on by default); the audit
    // goes on from the bottom bar.
    await expect.poll(activeLabel).toMatch(/Enter the title of your Remediation Action/);
    await tabTo(/^Next/);
    await page.keyboard.press('Enter');
    await expect.poll(currentTitle).not.toMatch(new RegExp(`^${reference.replace(/\./g, '\\.')} - `));
  });

  it("rests on the card's heading: on opening and after a bare arrow, Tab on through the card, Escape back", async () => {
    await openProject();
    const start = page.getByRole('main').getByRole('button', { name: 'Start the audit' });
    const open = async () => {
      await start.focus();
      await page.keyboard.press('Enter');
      await heading().waitFor();
    };
    /** The focused element: the current card's heading, named by its title, and not a container around it. */
    const focus = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        const card = document.querySelector('#audit-wizard-dialog main h2');
        return {
          onHeading: !!active && active === card,
          name: active?.textContent ?? '',
          container: !!active && (active.getAttribute('role') === 'dialog' || active.tabIndex < 0) && active !== card,
        };
      });
    const onHeading = async (title: RegExp | string) => {
      await expect.poll(currentTitle).toMatch(title);
      await expect.poll(focus).toEqual({ onHeading: true, name: await currentTitle(), container: false });
    };
    await open();
    await onHeading(/^1 - /);

    // The bare arrows still move the wizard, and the next card's heading takes the focus each time.
    await page.keyboard.press('ArrowRight');
    await onHeading(/^1\.1 - /);
    const requirement = (await currentTitle())!;
    await page.keyboard.press('ArrowRight');
    await onHeading(/^1\.2 - /);
    await page.keyboard.press('ArrowLeft');
    await onHeading(requirement);

    // Escape gives the focus back to the button that opened the wizard.
    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'hidden' });
    await expect.poll(() => start.evaluate((button) => button === document.activeElement)).toBe(true);

    // Opened again where it was left; Tab goes through the card's controls in order, title row to fields.
    await open();
    await onHeading(requirement);
    await wizard().getByRole('textbox', { name: 'New audit finding' }).waitFor();
    // A stop's place among the card's tab stops in page order (by place, not element: a part redrawn keeps it).
    const place = () =>
      page.evaluate(() => {
        const active = document.activeElement as HTMLElement;
        const card = active.closest('#audit-wizard-dialog main .fade-in-block');
        const labelledBy = (active.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
        const candidates = card
          ? [...card.querySelectorAll<HTMLElement>('*')].filter(
              (e) => e.tabIndex >= 0 || e.contentEditable === 'true' || e.tagName === 'H2',
            )
          : [];
        return {
          name: (active.getAttribute('aria-label') || labelledBy.trim() || active.textContent || '').trim(),
          index: candidates.indexOf(active),
        };
      });
    const stops: string[] = [];
    let previous = await place();
    expect(previous.index).toBe(0);
    for (let i = 0; i < 60 && stops.at(-1) !== 'New audit finding'; i++) {
      await page.keyboard.press('Tab');
      const stop = await place();
      expect(stop.index, `Tab stop ${i + 1} "${stop.name}", after ${JSON.stringify(stops)}`).toBeGreaterThan(
        previous.index,
      );
      stops.push(stop.name);
      previous = stop;
    }
    const order = [/^Auditors/, /^Interviewed persons/i, /^Implementation status/, /^New compliance finding$/];
    const at = order.map((name) => stops.findIndex((stop) => name.test(stop)));
    expect(
      at.every((index) => index >= 0) && at.every((index, n) => n === 0 || index > at[n - 1]!),
      stops.join(' | '),
    ).toBe(true);
    expect(stops.at(-1)).toBe('New audit finding');
  });

  it('jumps with the tree search, then leaves and comes back to the same place', async () => {
    await openProject();
    await openWizard();
    // The last requirement of the first standard, far from where the audit stands.
    const document = readDocument();
    const deployment = document.securityStandardsDeployments[0];
    const standard = document.embeddedSecurityStandards.find((s) => s.id === deployment.securityStandardId);
    const target = (standard?.guidelines ?? []).filter((g) => g.tags?.includes('WITH_STATUS')).at(-1)
      ?.reference?.reference;
    if (!target) throw new Error('The first standard has no requirement');
    const escaped = target.replace(/\./g, '\\.');
    await tabTo(/^Filter current Standard Controls/);
    await page.keyboard.type(target);
    await page.getByRole('option', { name: new RegExp(`^${escaped} - `) }).waitFor();
    // The first entry (highlighted) searches the whole text; the next one is the guideline itself.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(currentTitle).toMatch(new RegExp(`^${escaped} - `));
    const place = await currentTitle();
    await expect.poll(() => wizard().getByRole('treeitem', { selected: true }).getAttribute('aria-label')).toBe(place);

    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'hidden' });
    await openWizard();
    expect(await currentTitle()).toBe(place);
    expect(pageErrors.filter((text) => !/HydrateFallback/.test(text))).toEqual([]);
  });

  it('shows the same place in French, and passes the accessibility scan there', async () => {
    await openProject();
    await openWizard();
    // A requirement, away from where the wizard opens.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(currentTitle).toMatch(/^1\.2 - /);
    const place = await currentTitle();
    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'hidden' });
    // The language is chosen on the home page; the project is opened again from the recent ones.
    await page.getByRole('navigation', { name: 'Project menu' }).getByRole('link', { name: 'Home' }).click();
    await chooseLanguage(page, 'FR');
    await page.evaluate(() => (document.title = 'home'));
    await page
      .getByRole('button', { name: /Wizard audit/ })
      .first()
      .click();
    await expect.poll(() => page.title()).toBe('Zov Auditor - Wizard audit');
    await openWizard(/Utilitaire d'Audit/);
    await expect.poll(currentTitle).toBe(place);
    await wizard().getByRole('button', { name: 'Suivant' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('wizard-requirement-fr');
    await page.keyboard.press('Control+Shift+K');
    await wizard()
      .getByRole('region', { name: /raccourcis/i })
      .waitFor();
    await shoot('wizard-shortcuts-fr');
    await page.keyboard.press('Control+Shift+K');
  });

  it('shows one guideline deployment on its own page, with its audit', async () => {
    await openProject('FR');
    // The guideline deployment the fixture's own observation is linked to.
    await goToAddress(page, `${project.address}/guidelines-deployment/${OBSERVED.gd}`);
    // The guideline's own title ("reference - title").
    await page.getByRole('main').getByRole('heading', { level: 2, name: / - / }).waitFor();
    await page.getByText(OBSERVED.text).waitFor();
    expect(await page.getByRole('navigation', { name: /fil d'ariane|breadcrumb/i }).textContent()).toContain(' - ');
    await shoot('guideline-page-fr');
  });
});
