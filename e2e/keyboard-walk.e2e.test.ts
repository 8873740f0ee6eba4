// The keyboard walk: the built window against the application's back end in headless Chromium, keys only (no
// click, no focus set by the test). A new project with two built-in standards is made through the wizard and
// saved through the window's file dialog, five guidelines are audited with statuses, conformities, observations
// and non-compliances, and the menu bar is used from the keyboard. After each step the test checks where the
// focus is; at the end the project file holds exactly what was typed. Each test starts on a new page; the audit
// and the menu bar work on a new copy of the project made beforehand through the back end's channels with the
// standards the wizard chooses.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../shared/model/guidelines.js';
import {
  cleanup,
  createProjectThroughDialog,
  fileDialog,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  tempFolder,
  type Backend,
} from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import { APP_BACKEND, buildWindow, screenshots } from './fixtures/window.js';

const AUDITED = 5;
// Pictures of the focused controls on the way only when asked for (ZOV_SCREENSHOTS=<folder>).
const SHOTS = process.env.ZOV_SCREENSHOTS;

let browser: Browser;
let backend: Backend;
let page: Page;
let projects: string;
let projectFile: string;
let copy: FreshProject;
const pageErrors: string[] = [];
const NAME = 'Keyboard audit 2027';

/**
 * The project the wizard makes, through the channel it uses: the two standards chosen as in the list (CIS 7.1 in
 * its IG2 variant, LPM in its only one), saved through the window's file dialog; answers its document.
 */
async function makeProject(folder: string): Promise<unknown> {
  const { items } = await invokeOkInPage(page, C.LOAD_STANDARDS);
  const chosen = (name: string, variant?: string) => {
    const standard = items.find((found) => found.name === name);
    if (!standard) throw new Error(`No built-in standard named ${name}`);
    const variants = standard.variants ?? [];
    const picked = variant ? variants.find((found) => found.name === variant) : variants[0];
    return { securityStandardLid: String(standard.id), variantId: picked?.id };
  };
  await createProjectThroughDialog(page, folder, 'fixture', {
    name: NAME,
    description: 'Made with keys only',
    securityStandards: [chosen('CIS Controls Version 7.1', 'IG2'), chosen('Loi de Programmation Militaire (LPM)')],
  });
  return JSON.parse(readFileSync(path.join(folder, 'fixture.zova'), 'utf8'));
}

/** A new page at home, nothing focused. */
async function startAtHome(): Promise<void> {
  await page.goto(`${backend.origin}/`);
  await page.locator('#home-open-project-btn').waitFor();
}

beforeAll(async () => {
  const bundle = await buildWindow('zov-e2e-keys-window-');
  // A test that failed leaves its page behind: the next one starts on a new window.
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, userData: tempFolder('zov-e2e-keys-user-'), env: { ZOV_RENDERER_DIR: bundle } },
    {
      prepare: async (opened) => {
        opened.on('pageerror', (error) => pageErrors.push(error.message));
        await opened.setViewportSize({ width: 1600, height: 900 });
        await opened.locator('#home-open-project-btn').waitFor();
      },
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
  const fixtures = tempFolder('zov-e2e-keys-fixture-');
  const document = await makeProject(fixtures);
  copy = new FreshProject(fixtures, 'keys.zova', NAME, () => document);
}, 180_000);

beforeEach(async () => {
  projects = tempFolder('zov-e2e-keys-files-');
  projectFile = path.join(projects, 'keys.zova');
  pageErrors.length = 0;
  await startAtHome();
});

/** A new copy of the project opened on its page, its file the one the test reads. */
async function openCopy(): Promise<void> {
  await copy.openIn(page);
  projectFile = copy.filePath;
}

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/** What has the focus: its role, accessible name (as far as the page spells it) and a few states. */
interface Focused {
  tag: string;
  role: string;
  name: string;
  value: string;
  selected: string | null;
  inMain: boolean;
  inWizard: boolean;
}

const focused = (): Promise<Focused> =>
  page.evaluate(() => {
    let element = document.activeElement as HTMLElement | null;
    while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement as HTMLElement;
    const labelledBy = element?.getAttribute('aria-labelledby');
    const byId = labelledBy
      ? labelledBy
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
      : '';
    const label =
      element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement
        ? (element.labels?.[0]?.textContent ?? '')
        : '';
    return {
      tag: element?.tagName.toLowerCase() ?? '',
      role: element?.getAttribute('role') ?? '',
      name: (element?.getAttribute('aria-label') || byId || label || element?.textContent || '').trim(),
      value: element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element.value : '',
      selected: element?.getAttribute('aria-selected') ?? null,
      inMain: !!element?.closest('main'),
      inWizard: !!element?.closest('#audit-wizard-dialog'),
    };
  });
const focusedName = async () => (await focused()).name;

/** Presses Tab (Shift+Tab backwards) until the focused element's name matches. */
async function tabTo(name: RegExp, backwards = false, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    if (name.test(await focusedName())) return;
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(
    `No element named ${name} reached by ${backwards ? 'Shift+Tab' : 'Tab'}; at "${await focusedName()}"`,
  );
}

/** Presses a key until the focused element's name matches. */
async function pressTo(key: string, name: string, max = 80): Promise<void> {
  for (let i = 0; i < max; i++) {
    if ((await focusedName()) === name) return;
    await page.keyboard.press(key);
  }
  throw new Error(`"${name}" not reached with ${key}; at "${await focusedName()}"`);
}

const shoot = async (name: string): Promise<void> => {
  if (SHOTS) await screenshots(page, SHOTS, `keys-${name}`);
};

const readProject = (): ProjectFile => readProjectFile(projectFile);

function guidelineTitles(file: ProjectFile): Map<string, string> {
  const guidelines = new Map(
    file.embeddedSecurityStandards.flatMap((standard) =>
      (standard.guidelines ?? []).map((g): [string, SecurityStandardGuideline] => [g.id, g]),
    ),
  );
  return new Map(
    file.securityStandardGuidelinesDeployments.map((gd: GuidelineDeployment) => {
      const guideline = guidelines.get(gd.guidelineId ?? '');
      return [gd.id, `${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}`];
    }),
  );
}

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });

interface Audited {
  title: string;
  statusLabel: string;
  conformities: string[];
  observation?: string;
  nonCompliance?: string;
}

describe('every task by keyboard', { timeout: 240_000 }, () => {
  const typed = {
    name: NAME,
    description: 'Made with keys only',
    organisation: 'Acme SA',
    objectives: ['Check access rights', 'Check backups'],
  };

  it('creates a project through the wizard and saves its file through the window dialog', async () => {
    // The first stop is the skip link, then the home page's actions.
    await page.keyboard.press('Tab');
    expect(await focusedName()).toMatch(/^Skip to main content/);
    await tabTo(/^Create a new project$/);
    await page.keyboard.press('Enter');
    const newProject = page.getByTestId('new-project-wizard');
    await newProject.waitFor();

    // Standards: one tab stop; arrows, Home, End and type-ahead move in it, Space chooses.
    const standards = newProject.getByRole('group', { name: 'Standards' });
    await standards.getByRole('listbox').first().waitFor();
    for (let i = 0; i < 30 && (await focused()).role !== 'option'; i++) await page.keyboard.press('Tab');
    expect((await focused()).role).toBe('option');
    const first = await focusedName();
    await page.keyboard.press('End');
    const last = await focusedName();
    expect(last).not.toBe(first);
    await page.keyboard.press('Home');
    expect(await focusedName()).toBe(first);
    await page.keyboard.press('l');
    expect(await focusedName()).toMatch(/^l/i);
    await page.keyboard.press('Home');
    await pressTo('ArrowDown', 'CIS Controls Version 7.1 – IG2');
    await page.keyboard.press(' ');
    await expect.poll(async () => (await focused()).selected).toBe('true');
    await page.keyboard.press('Home');
    await pressTo('ArrowDown', 'Loi de Programmation Militaire (LPM)');
    await page.keyboard.press(' ');
    await expect.poll(async () => (await focused()).selected).toBe('true');
    expect(await standards.getByRole('option', { selected: true }).count()).toBe(2);
    await shoot('standards-list');
    // Tab leaves the list in one step; Shift+Tab comes back to the option last visited.
    await page.keyboard.press('Tab');
    expect((await focused()).role).not.toBe('option');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedName()).toBe('Loi de Programmation Militaire (LPM)');
    await tabTo(/^Next$/);
    await page.keyboard.press('Enter');

    // General: the focus is on the project's name.
    await expect.poll(focusedName).toMatch(/^Project name/);
    await page.keyboard.type(typed.name);
    await page.keyboard.press('Tab');
    expect(await focusedName()).toMatch(/^Project description/);
    await page.keyboard.type(typed.description);
    await tabTo(/^Next$/);
    await page.keyboard.press('Enter');

    // Context: the focus is on the audited organisation's name; Enter in an objective keeps the focus there.
    await expect.poll(focusedName).toMatch(/^Name/);
    await page.keyboard.type(typed.organisation);
    await tabTo(/^Objective/);
    for (const objective of typed.objectives) {
      await page.keyboard.type(objective);
      await page.keyboard.press('Enter');
      await newProject.getByText(objective, { exact: true }).waitFor();
      await expect.poll(focused).toMatchObject({ name: expect.stringMatching(/^Objective/), value: '' });
    }
    await tabTo(/^Next$/);
    await page.keyboard.press('Enter');

    // Configuration: the focus is on the first scale's list.
    await expect.poll(async () => (await focused()).role).toBe('combobox');
    await tabTo(/^Next$/);
    await page.keyboard.press('Enter');

    // Review: the focus is on its heading; then the creation asks for the file.
    await expect.poll(async () => (await focused()).tag).toBe('h2');
    expect(await focusedName()).toMatch(/^Check the project/);
    await shoot('review-heading');
    await tabTo(/^Create$/);
    await page.keyboard.press('Enter');
    const save = fileDialog(page);
    await save.waitOpen();
    expect(await save.focused()).toBe('file-name');
    for (let i = 0; i < 10 && (await save.focused()) !== 'path'; i++) await page.keyboard.press('Shift+Tab');
    expect(await save.focused()).toBe('path');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(projects);
    await page.keyboard.press('Enter');
    await save.waitFolder(projects);
    for (let i = 0; i < 10 && (await save.focused()) !== 'file-name'; i++) await page.keyboard.press('Tab');
    expect(await save.focused()).toBe('file-name');
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('keys');
    await page.keyboard.press('Enter');

    // The project's page opens with the focus on its heading.
    await expect.poll(() => page.title()).toBe(`Zov Auditor - ${typed.name}`);
    await expect.poll(focused).toMatchObject({ tag: 'h1', inMain: true });
    await shoot('project-heading');
    const file = readProject();
    expect(file.projectInfo.name).toBe(typed.name);
    expect(file.projectInfo.description).toBe(typed.description);
    expect(file.embeddedSecurityStandards.map((s) => s.name).sort()).toEqual([
      'CIS Controls Version 7.1',
      'Loi de Programmation Militaire (LPM)',
    ]);
    const context = JSON.stringify(file.projectContext);
    for (const text of [typed.organisation, ...typed.objectives]) expect(context).toContain(JSON.stringify(text));
  });

  it('audits five guidelines with statuses and findings, keys only', async () => {
    await openCopy();
    await tabTo(/^Audit Wizard/);
    await page.keyboard.press('Enter');
    await heading().waitFor();
    const status = () => wizard().getByRole('combobox', { name: 'Implementation status' });
    // The first entry may be a section: the right arrow goes on to the first requirement.
    if ((await status().count()) === 0) await page.keyboard.press('ArrowRight');
    await status().waitFor();

    const audited: Audited[] = [];
    const remediations: string[] = [];
    for (let i = 0; i < AUDITED; i++) {
      const title = (await heading().textContent())!;
      const entry: Audited = { title, statusLabel: '', conformities: [] };
      audited.push(entry);

      // The status from its list: Enter opens it, arrows move, Enter chooses and leaves the focus on the select.
      await tabTo(/^Implementation status/, true);
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor();
      await page.keyboard.press('Home');
      for (let down = 0; down < i % 4; down++) await page.keyboard.press('ArrowDown');
      entry.statusLabel = await page.evaluate(() => {
        const id = document.activeElement?.getAttribute('aria-activedescendant');
        const option = id ? document.getElementById(id) : document.activeElement;
        return option?.textContent?.trim() ?? '';
      });
      await page.keyboard.press('Enter');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await expect
        .poll(focused)
        .toMatchObject({ role: 'combobox', name: expect.stringMatching(/^Implementation status/) });

      // Two conformities in a row: after Enter the field is empty and keeps the focus.
      await wizard().getByRole('combobox', { name: 'New compliance finding' }).waitFor();
      await page.keyboard.press('Control+Shift+X');
      for (const n of [1, 2]) {
        await expect.poll(focused).toMatchObject({ name: 'New compliance finding', value: '' });
        const conformity = `Conformity ${i + 1}.${n}`;
        entry.conformities.push(conformity);
        await page.keyboard.type(conformity);
        await page.keyboard.press('Enter');
        await wizard().getByRole('list', { name: 'Compliance Findings' }).getByText(conformity).waitFor();
      }
      await expect.poll(focused).toMatchObject({ name: 'New compliance finding', value: '' });

      entry.observation = `Observation ${i + 1}`;
      await wizard().getByRole('textbox', { name: 'New audit finding' }).waitFor();
      await page.keyboard.press('Control+Shift+C');
      await expect.poll(focusedName).toBe('New audit finding');
      await page.keyboard.type(entry.observation);
      await page.keyboard.press('Control+Enter');
      await wizard().getByRole('list', { name: 'Audit Findings' }).getByText(entry.observation).waitFor();
      await expect.poll(focusedName).toBe('New audit finding');

      if (i % 2 === 0) {
        entry.nonCompliance = `Non-compliance ${i + 1}`;
        await page.keyboard.press('Control+Shift+N');
        await expect.poll(focusedName).toMatch(/Enter the title of your Compliance Issue/);
        await page.keyboard.type(entry.nonCompliance);
        await page.keyboard.press('Enter');
        await expect
          .poll(() => readProject().nonComplianceList.some((nc) => nc.title === entry.nonCompliance))
          .toBe(true);
        // The new issue's remediation action field takes the focus (the wizard's setting, on by default).
        await expect.poll(focusedName).toMatch(/Enter the title of your Remediation Action/);
      }
      if (i === 0) {
        // The new non-compliance's remediation actions, one after the other from its quick input.
        await tabTo(/Enter the title of your Remediation Action/, false, 40);
        for (const n of [1, 2]) {
          const action = `Remediation ${n}`;
          remediations.push(action);
          await page.keyboard.type(action);
          await page.keyboard.press('Enter');
          await expect.poll(() => readProject().remediationActions.some((ra) => ra.title === action)).toBe(true);
          await expect.poll(focused).toMatchObject({
            name: expect.stringMatching(/Enter the title of your Remediation Action/),
            value: '',
          });
        }
      }

      if (i === AUDITED - 1) break;
      // On through the card's fields to the bottom bar.
      await tabTo(/^Next$/, false, 200);
      await page.keyboard.press('Enter');
      await expect.poll(() => heading().textContent()).not.toBe(title);
      // The next card's status list is where the audit goes on.
      await status().waitFor();
    }

    // The file holds exactly what was typed, on the guideline where it was typed.
    const statusValue = (file: ProjectFile, label: string) =>
      file.projectSettings.implementationStatusScale.options.find((o) => o.label.values.en === label)?.value;
    const stored = () => {
      const file = readProject();
      const titles = guidelineTitles(file);
      const byTitle = new Map([...titles].map(([id, title]) => [title, id]));
      return audited.map((entry) => {
        const gdId = byTitle.get(entry.title);
        const gd = file.securityStandardGuidelinesDeployments.find((found) => found.id === gdId);
        return {
          title: entry.title,
          status: gd?.implementationStatus,
          conformities: file.conformityGuidelineDeploymentRelationships
            .filter((link) => link.guidelineDeploymentId === gdId)
            .map((link) => file.conformities.find((c) => c.id === link.conformityId)?.title)
            .sort(),
          observations: file.auditFindingGuidelineDeploymentRelationships
            .filter((link) => link.guidelineDeploymentId === gdId)
            .map((link) => JSON.stringify(file.auditFindings.find((f) => f.id === link.auditFindingId)?.text ?? '')),
          nonCompliances: file.nonComplianceGuidelineDeploymentRelationships
            .filter((link) => link.guidelineDeploymentId === gdId)
            .map((link) => file.nonComplianceList.find((nc) => nc.id === link.nonComplianceId)?.title),
        };
      });
    };
    const file = readProject();
    const expected = audited.map((entry) => ({
      title: entry.title,
      status: statusValue(file, entry.statusLabel),
      conformities: [...entry.conformities].sort(),
      observations: [expect.stringContaining(entry.observation!)],
      nonCompliances: entry.nonCompliance ? [entry.nonCompliance] : [],
    }));
    expect(expected.every((entry) => entry.status !== undefined)).toBe(true);
    expect(new Set(expected.map((entry) => entry.status)).size).toBeGreaterThan(1);
    await expect.poll(stored).toEqual(expected);
    // Nothing else was made on the way.
    const final = readProject();
    expect(final.conformities.map((c) => c.title).sort()).toEqual(audited.flatMap((e) => e.conformities).sort());
    expect(final.auditFindings).toHaveLength(AUDITED);
    expect(final.nonComplianceList.map((nc) => nc.title).sort()).toEqual(
      audited.flatMap((e) => (e.nonCompliance ? [e.nonCompliance] : [])).sort(),
    );

    const first = final.nonComplianceList.find((nc) => nc.title === audited[0]!.nonCompliance)!;
    expect(
      final.nonComplianceRemediationActionRelationships
        .filter((link) => link.nonComplianceId === first.id)
        .map((link) => final.remediationActions.find((ra) => ra.id === link.remediationActionId)?.title)
        .sort(),
    ).toEqual(remediations);
    expect(final.remediationActions.map((ra) => ra.title).sort()).toEqual(remediations);

    // The wizard's close button gives the focus back to the button that opened it.
    await tabTo(/^Close audit Wizard/, true);
    await page.keyboard.press('Enter');
    await wizard().waitFor({ state: 'hidden' });
    await expect.poll(focusedName).toMatch(/^Audit Wizard/);
  });

  it('reaches the menu bar with F10, runs an item by arrows and Enter, and gives the focus back', async () => {
    // From the project's page, the focus on the button that opens the audit wizard.
    await openCopy();
    await tabTo(/^Audit Wizard/);
    const before = await focused();
    await page.keyboard.press('F10');
    expect(await focused()).toMatchObject({ role: 'menuitem', name: 'File' });
    await page.keyboard.press('ArrowLeft');
    expect(await focusedName()).toBe('Help');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    expect(await focusedName()).toMatch(/^About/);
    await shoot('menu-help');
    await page.keyboard.press('Enter');
    const about = page.locator('[data-zov="about"]');
    await about.waitFor();
    await page.keyboard.press('Enter');
    await about.waitFor({ state: 'detached' });
    expect(await focused()).toEqual(before);
    // Escape from an open menu goes back to the same place.
    await page.keyboard.press('F10');
    await page.keyboard.press('Enter');
    expect((await focused()).role).toBe('menuitem');
    await page.keyboard.press('Escape');
    expect(await focused()).toEqual(before);
    expect(pageErrors).toEqual([]);
  });
});
