// Following syntheses end to end: the task manager of the project header and the wizard's section panel, on the
// built window with the application's back end and its task runner, the scripted peer as the default model, and
// a project of two standards with nested sections on disk. The peer holds its answers while a test looks. Each
// test starts on a new page with no task run in the back end, on a new copy of the project: without syntheses, or
// with those the back end generated from the peer's answers before the tests.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import { isTaskRunFinished } from '../shared/model/taskRuns.js';
import type { RecordedRequest, ScriptedAnswer } from '../main/ai/testing/scriptedLlmServer.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../main/store/graph/testing/smallAuditProject.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { openProjectStore } from '../main/store/testing/projectStoreTestKit.js';
import { cleanup, invokeOkInPage, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { generateSyntheses, openSynthesisWindow } from './fixtures/synthesisWindow.js';
import { chooseLanguage, screenshots } from './fixtures/window.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
/**
 * Reassigned whenever the window fixture hands over a renewed page, so the helpers below read this
 * variable at each call; a Page or locator kept from before a renewal would point at the old one.
 */
let page: Page;
let fixture: SmallAuditProject;
let copies: string;
let copy: FreshProject;
/**
 * Raised once per opened copy and put in its file name (`audit-1.zova`, then `audit-2.zova`),
 * which keeps the names unique over the whole run.
 */
let openings = 0;
/** The project as written, without syntheses; with those generated. */
const documents = { none: {} as unknown, generated: {} as unknown };

/** While set, the peer answers nothing until it is let go; `fail` answers a refusal instead of points. */
let hold: { release: () => void; held: Promise<void>; fail?: boolean } | undefined;

/**
 * Makes the peer hold its answers until the returned function is called. Call it before the click
 * that starts a generation, otherwise the first requests may be answered before the test has
 * looked. With `fail`, the requests that arrive during the hold are refused once it ends.
 */
function holdAnswers(fail = false): () => void {
  // The promise executor runs synchronously, so by the time `hold` is set this placeholder has
  // been replaced by the promise's real resolver.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  hold = { release, held, fail };
  return () => {
    // Cleared before the promise resolves, so the requests that follow the release find no gate
    // and no refusal and are answered at once with points or text.
    hold = undefined;
    release();
  };
}

/**
 * Called for each request the peer receives. Points carry the request's index: index 7 gives
 * "Point fort 7" and "Axe 7", which the tests match with `\d+` and which lets a regenerated list
 * be told from the one before it.
 */
function answer(request: RecordedRequest): ScriptedAnswer {
  // The gate is read when the request is answered, so a request keeps the promise it was given
  // even after `hold` is cleared. Without a hold the empty object adds nothing to the spreads
  // below.
  const gate = hold ? { heldUntil: hold.held } : {};
  // Tested before the schema, so requests for text are refused as well as those for points, and
  // the refusal still waits for the gate.
  if (hold?.fail) return { ...gate, status: 400, errorMessage: 'Refused by the scripted peer' };
  if (JSON.stringify(request.schema ?? {}).includes('"text"')) {
    return { ...gate, content: { text: 'L\u2019organisation maîtrise ses accès.' } };
  }
  return {
    ...gate,
    content: { keyStrengths: [`Point fort ${request.index}`], areasForImprovement: [`Axe ${request.index}`] },
  };
}

/** Every task run of the back end removed, once finished (a run a test left held is let go first). */
async function removeTaskRuns(): Promise<void> {
  // A run still held would never finish, and the poll below would use up its 90 seconds.
  hold?.release();
  hold = undefined;
  const runs = async () => (await invokeOkInPage(page, C.LOAD_TASK_RUNS)).items;
  // An empty list passes at once, because `every` is true for no runs. The ids are read again
  // afterwards, when no run is left in progress.
  await expect.poll(async () => (await runs()).every(isTaskRunFinished), { timeout: 90_000 }).toBe(true);
  const ids = (await runs()).map((run) => run.id);
  if (ids.length > 0) await invokeOkInPage(page, C.DELETE_TASK_RUNS, { entitiesIds: ids });
}

/**
 * A new copy of one of the documents, opened in French on its dashboard in a new page. The back end keeps the
 * task runs of a project by its file: each copy has a name of its own.
 */
async function openCopy(kind: keyof typeof documents): Promise<void> {
  // Loading the root of the same origin leaves the project and wizard of the previous test behind.
  // It takes the origin from the current address, so the page must already be on the application.
  await page.goto(`${new URL(page.url()).origin}/`);
  await page.locator('#home-open-project-btn').waitFor();
  openings += 1;
  const document = documents[kind];
  copy = new FreshProject(copies, `audit-${openings}.zova`, 'Audit Contoso', () => document);
  await copy.openIn(page, { language: 'FR' });
  await page.getByTestId('project-synthesis').waitFor();
}

// Prepares the two documents the tests copy. The order matters: `documents.none` is read once the
// store is disposed and before the window generates anything, so it has AI assistance enabled and
// no syntheses, while `documents.generated` comes last, from the same file. No hold is set here,
// so the peer answers straight away.
beforeAll(async () => {
  const folder = tempFolder('zov-e2e-synthesis-tasks-');
  copies = tempFolder('zov-e2e-synthesis-tasks-copies-');
  const filePath = path.join(folder, 'audit.zova');
  const store = await openProjectStore(filePath, {
    hooks: projectSearchAndGraphHooks(),
    // The audit as the application writes it: its info names it.
    projectInfo: { id: 'audit-project', name: 'Audit Contoso' },
  });
  fixture = await writeSmallAuditProject(store);
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  await store.dispose();
  documents.none = JSON.parse(readFileSync(filePath, 'utf8'));
  ({ browser, page } = await openSynthesisWindow('synthesis-tasks', folder, answer, (renewed) => (page = renewed)));
  await page.getByTestId('project-synthesis').waitFor();
  // The syntheses of every level, generated from the peer's answers as the dashboard's button has them made.
  documents.generated = await generateSyntheses(page, filePath, [fixture.deploymentA, fixture.deploymentB]);
}, 180_000);

beforeEach(async () => {
  // This also clears the runs that the generation in `beforeAll` left, so the first test can
  // expect a task manager with nothing to count.
  await removeTaskRuns();
}, 120_000);

afterAll(async () => {
  // Lets go of a hold that a failed test left behind, so no answer is still waiting during the
  // shutdown. The optional calls cover a setup that failed before the browser existed.
  hold?.release();
  await browser?.close();
  await cleanup();
});

/** Through the home page, where the language is chosen, and back to the project's dashboard. */
async function switchLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page
    .getByRole('navigation', { name: /menu/i })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await chooseLanguage(page, code);
  await page
    .getByRole('button', { name: /Audit Contoso/ })
    .first()
    .click();
  await page.getByTestId('project-synthesis').waitFor();
}

/**
 * The button's name follows its state, "Gestionnaire de tâches" when idle and "Tâches - 1 en
 * cours" during a run, so the pattern takes the start of each form in both languages.
 */
const taskManager = () => page.getByRole('button', { name: /^(Tâches -|Gestionnaire de tâches|Tasks -|Task manager)/ });
const tasksPopover = () => page.getByRole('dialog', { name: /^(Tâches|Tasks)$/ });

/** The stroke offset of the ring's inner circle, as drawn now. */
const ringOffset = (button: Locator) =>
  button
    .locator('circle')
    .first()
    .evaluate((circle) => getComputedStyle(circle).strokeDashoffset);

describe('the task manager', () => {
  it(
    'follows a project generation: the ring turns, rows fold open to sub-runs, the notice shows',
    { timeout: 150_000 },
    async () => {
      // Starts from the copy without syntheses, so the click on the generate button queues the run
      // without an options dialog in between.
      await openCopy('none');
      await expect.poll(() => taskManager().getAttribute('aria-label')).toBe('Gestionnaire de tâches');
      const release = holdAnswers();
      const generate = page.getByTestId('project-synthesis').getByRole('button', { name: 'Générer' }).first();
      await expect.poll(() => generate.isEnabled()).toBe(true);
      await generate.click();
      await page.getByText("La génération de synthèses a été ajoutée à la file d'attente.").waitFor();

      const button = taskManager();
      await expect.poll(() => button.getAttribute('aria-label')).toBe('Tâches - 1 en cours');
      // The offset is sampled once, then polled until it differs: a ring that is drawn but not
      // animated would keep the same value and fail here.
      const first = await ringOffset(button);
      await expect.poll(() => ringOffset(button)).not.toBe(first);

      await button.click();
      const popover = tasksPopover();
      await popover.waitFor();
      await popover.getByText('1 en cours').waitFor();
      await popover.getByText('Génération Synthèse Projet').waitFor();
      // Checked before the first click on a row, to show that sub-runs stay folded until asked
      // for.
      expect(await popover.getByText('Standard A').count()).toBe(0);
      // The project's row folds open to the standard runs, a standard's row to its section runs.
      await popover.getByText('Audit Contoso').click();
      await popover.getByText('Standard A').waitFor();
      await popover.getByText('Standard B').waitFor();
      await popover.getByText('Standard A').click();
      await popover.getByText(/A s2$/).waitFor();
      await popover.getByText(/A s1$/).click();
      await popover.getByText(/A s11$/).waitFor();
      expect(await popover.getByText('Génération Synthèse Section').count()).toBeGreaterThan(1);
      // Sub-runs cannot be deleted; the root run cannot while it runs.
      const deletes = popover.getByRole('button', { name: 'Supprimer la tâche' });
      expect(await deletes.count()).toBe(1);
      expect(await deletes.isDisabled()).toBe(true);
      await screenshots(page, SHOTS, 'task-manager-running-fr');
      expect(await accessibilityViolations(page)).toEqual([]);

      release();
      await page.getByText('Tâche terminée').waitFor({ timeout: 90_000 });
      await popover.getByText('1 terminée').waitFor();
      expect(await deletes.isDisabled()).toBe(false);
      // Reads the copy opened for this test, not the project written in `beforeAll`, which holds
      // generated points of its own.
      expect(readFileSync(copy.filePath, 'utf8')).toContain('Point fort');
      await screenshots(page, SHOTS, 'task-manager-done-fr');
      await page.keyboard.press('Escape');
      await popover.waitFor({ state: 'detached' });

      await switchLanguage('EN');
      await page.getByRole('button', { name: 'Tasks - 1 finished' }).click();
      await tasksPopover().getByText('Generate Project Summary').waitFor();
      await screenshots(page, SHOTS, 'task-manager-done-en');
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await switchLanguage('FR');
    },
  );
});

const wizard = () => page.locator('#audit-wizard-dialog');
const wizardTitle = () => wizard().getByRole('heading', { level: 2 }).textContent();
const panelButton = () => wizard().getByRole('button', { name: /^(Générer|Generate)$/ });
/**
 * Hidden elements are included because the tests also read this button while the wizard is open
 * over the dashboard.
 */
const projectButton = () =>
  page.getByTestId('project-synthesis').getByRole('button', { name: 'Générer', includeHidden: true }).first();

/**
 * Opens the wizard if needed and selects a section. The same pattern must match both the tree
 * row's name and the wizard's title, since the title is what shows that the selection took effect.
 * The opening branch looks for the French menu button, so in English the wizard has to be opened
 * beforehand.
 */
async function openWizardAt(entry: RegExp): Promise<void> {
  if (!(await wizard().isVisible())) {
    const button = page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name: /Utilitaire d'Audit/ });
    await button.focus();
    await page.keyboard.press('Enter');
    await wizard().getByRole('heading', { level: 2 }).waitFor();
    await transitionsEnded(wizard());
  }
  // A sub-section shows once its section's row is unfolded.
  if (entry.source.startsWith('^1\\.1')) {
    const parent = wizard().getByRole('treeitem', { name: /^1 - A s1$/ });
    // Clicked only when the row is folded, as a click on an unfolded row would fold it and hide
    // the sub-section. For example `/^1\.1 - A s11$/` gets here, while `/^1 - A s1$/` does not
    // because its source goes on with a space instead of `\.1`.
    if ((await parent.getAttribute('aria-expanded')) === 'false') await parent.getByRole('button').first().click();
  }
  await wizard().getByRole('treeitem', { name: entry }).click();
  await expect.poll(wizardTitle).toMatch(entry);
}

/** Asks for the section's generation; it holds syntheses, so through its options dialog. */
async function generateSection(): Promise<void> {
  await expect.poll(() => panelButton().isEnabled()).toBe(true);
  await panelButton().click();
  const options = page.getByRole('dialog', { name: 'Configurer la génération' });
  await options.waitFor();
  await options.getByRole('button', { name: 'Générer', exact: true }).click();
  // Returns once the dialog is gone, which is not the end of the run; callers poll the panel's
  // button or the status icon for that.
  await options.waitFor({ state: 'detached' });
}

describe("the wizard's section panel", () => {
  it('shows the generated points of the section and its generate button', { timeout: 120_000 }, async () => {
    await openCopy('generated');
    await openWizardAt(/^1 - A s1$/);
    await wizard().getByRole('heading', { name: 'Synthèse des points forts et faibles' }).waitFor();
    await expect
      .poll(() =>
        wizard()
          .getByText(/^Point fort \d+$/)
          .count(),
      )
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        wizard()
          .getByText(/^Axe \d+$/)
          .count(),
      )
      .toBeGreaterThan(0);
    expect(await panelButton().isEnabled()).toBe(true);
    await screenshots(page, SHOTS, 'wizard-section-panel-fr');
    expect(await accessibilityViolations(page, { include: '#audit-wizard-dialog' })).toEqual([]);
  });

  it(
    "while a section's run is pending, its ancestors' and the project's buttons wait, a sibling's does not; a failed run lets them go",
    { timeout: 150_000 },
    async () => {
      await openCopy('generated');
      await openWizardAt(/^1\.1 - A s11$/);
      // Set after the wizard is open and before the generation: the run stays pending for the
      // button checks, then fails when released.
      const release = holdAnswers(true);
      await generateSection();
      await expect.poll(() => panelButton().isDisabled()).toBe(true);
      expect(await projectButton().isDisabled()).toBe(true);
      await openWizardAt(/^1 - A s1$/);
      await expect.poll(() => panelButton().isDisabled()).toBe(true);
      // Section 2 is neither above nor below 1.1, so its button has to stay usable during the same
      // run.
      await openWizardAt(/^2 - A s2$/);
      await expect.poll(() => panelButton().isEnabled()).toBe(true);

      release();
      await page.getByText('Tâche échouée').waitFor({ timeout: 90_000 });
      await openWizardAt(/^1\.1 - A s11$/);
      await wizard().getByRole('img', { name: 'Échouée' }).waitFor();
      await expect.poll(() => panelButton().isEnabled()).toBe(true);
      await expect.poll(() => projectButton().isEnabled()).toBe(true);
    },
  );

  it(
    "while a section's run is pending, its descendants' buttons wait, a sibling's does not",
    { timeout: 150_000 },
    async () => {
      await openCopy('generated');
      await openWizardAt(/^1 - A s1$/);
      // The copy already has points, so finding some later would prove nothing. The texts are kept
      // to be compared with those shown after the run.
      const before = await wizard()
        .getByText(/^Point fort \d+$/)
        .allTextContents();
      const release = holdAnswers();
      await generateSection();
      await expect.poll(() => panelButton().isDisabled()).toBe(true);
      await openWizardAt(/^1\.1 - A s11$/);
      await expect.poll(() => panelButton().isDisabled()).toBe(true);
      await openWizardAt(/^2 - A s2$/);
      await expect.poll(() => panelButton().isEnabled()).toBe(true);

      release();
      await openWizardAt(/^1 - A s1$/);
      // The button coming back marks the end of the run; the list is polled separately because its
      // new texts may show a moment later.
      await expect.poll(() => panelButton().isEnabled(), { timeout: 90_000 }).toBe(true);
      await expect
        .poll(() =>
          wizard()
            .getByText(/^Point fort \d+$/)
            .allTextContents(),
        )
        .not.toEqual(before);

      await page.keyboard.press('Escape');
      await wizard().waitFor({ state: 'hidden' });
      await switchLanguage('EN');
      // Opened by its English name here, since `openWizardAt` only knows the French one and would
      // otherwise not find the button.
      const button = page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name: /Audit Wizard/i });
      await button.focus();
      await page.keyboard.press('Enter');
      await openWizardAt(/^1 - A s1$/);
      await panelButton().waitFor();
      await screenshots(page, SHOTS, 'wizard-section-panel-en');
      expect(await accessibilityViolations(page, { include: '#audit-wizard-dialog' })).toEqual([]);
    },
  );

  it(
    'with AI assistance off: no generate button, the status icon and the lists stay, a strength added by hand is stored',
    { timeout: 120_000 },
    async () => {
      // The section generated once through its panel, then the window in English.
      await openCopy('generated');
      await openWizardAt(/^1 - A s1$/);
      // Gives the section a finished run of its own, whose icon reads "Terminée" here and
      // "Completed" after the switch to English.
      await generateSection();
      await wizard().getByRole('img', { name: 'Terminée' }).waitFor({ timeout: 90_000 });
      await page.keyboard.press('Escape');
      await wizard().waitFor({ state: 'hidden' });
      await switchLanguage('EN');

      await page.keyboard.press('Escape');
      await wizard().waitFor({ state: 'hidden' });
      await page.getByRole('button', { name: /^AI Assistant/ }).click();
      await page.getByRole('menuitemcheckbox').click();
      // The menu is still open at this point, so the button is looked up among hidden elements and
      // only has to be attached, not visible.
      await page
        .getByRole('button', { name: /^AI Assistant.*(Off|Désactivé)$/, includeHidden: true })
        .waitFor({ state: 'attached' });
      await page.keyboard.press('Escape');
      const button = page.getByRole('navigation', { name: /menu/i }).getByRole('button', { name: /Audit Wizard/i });
      await button.focus();
      await page.keyboard.press('Enter');
      await openWizardAt(/^1 - A s1$/);
      await wizard().getByRole('heading', { name: 'Summary of strengths and weaknesses' }).waitFor();
      await wizard().getByRole('img', { name: 'Completed' }).waitFor();
      // Counted after the heading and the icon have shown, so zero means the panel is drawn
      // without the button rather than not drawn yet.
      expect(await panelButton().count()).toBe(0);
      // Reads the file again at each call and counts the strengths stored for section s1; a
      // missing record or list counts as 0.
      const strengths = () => {
        const stored = JSON.parse(readFileSync(copy.filePath, 'utf8')) as {
          securityStandardGuidelinesDeployments: { id: string; assessmentConclusions?: { keyStrengths?: unknown[] } }[];
        };
        const record = stored.securityStandardGuidelinesDeployments.find((gd) => gd.id === fixture.a.s1);
        return record?.assessmentConclusions?.keyStrengths?.length ?? 0;
      };
      const before = strengths();
      // Rules out that 0, so the comparison below starts from a record that was really found.
      expect(before).toBeGreaterThan(0);
      await wizard()
        .getByRole('button', { name: /^(Add|Ajouter)$/ })
        .first()
        .click();
      // Polls the file until it holds exactly one more strength, for example 2 after 1; a click
      // that added two would fail.
      await expect.poll(strengths).toBe(before + 1);
    },
  );
});
