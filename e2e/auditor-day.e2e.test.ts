// An auditor's day, end to end, in English with what is typed in French, its screens seen again in French at
// the end (`ZOV_AUDITOR_DAY=fr` plays the whole day in French): the built window against the application's back end in
// headless Chromium, from a fresh per-user data folder, by keyboard and mouse. A custom scale, a new project with
// two built-in standards, its audit context, twenty guidelines assessed in the audit wizard with conformities,
// observations and non-compliances with their actions, a silenced warning, the dashboard and the remediation
// plan, then a restart and the project reopened from the recent projects. After each step the project file is
// read back and must hold what the screen shows; at the end it passes the opening checks and no link names a
// missing record. A failed step names itself and the screenshot taken at that moment.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import { findProjectDocumentProblem, isNewerProjectFormat } from '../main/store/projectDocument.js';
import {
  cleanup,
  fileDialog,
  launchChromium,
  openWindow,
  ROOT,
  startBackend,
  tempFolder,
  type Backend,
} from './harness.js';
import { danglingReferences, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../shared/model/guidelines.js';
import { buildWindow, chooseLanguage, failurePicturesFolder, screenshots, scrollWizardTo } from './fixtures/window.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

/**
 * Entry script of the back end that `Day.start` launches. It is a TypeScript source file, unlike
 * the window, which `beforeAll` builds into the folder held in `bundle`.
 */
const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
// Pictures of each screen on the way only when asked for (ZOV_SCREENSHOTS=<folder>); a failed step is always
// pictured, in a folder of the run's own unless pictures are asked for.
const SHOTS = process.env.ZOV_SCREENSHOTS;
/**
 * Later steps pick their guidelines out of these by index (`assessed[1]`, `assessed[2]`), and one
 * step needs a second assessed guideline in the same section as the third. Twenty gives five of
 * each of the four statuses, ten conformities (even indices) and seven observations (indices 0, 3,
 * 6, 9, 12, 15, 18).
 */
const ASSESSED = 20;

type Language = 'en' | 'fr';

/**
 * Set once in `beforeAll` and shared with `Day.start`, which opens its page in this browser and
 * hands `bundle` to the back end through `ZOV_RENDERER_DIR`. Neither may be read before that hook
 * has ended.
 */
let browser: Browser;
let bundle: string;

beforeAll(async () => {
  // The build and the browser launch do not depend on each other, so they run together. The
  // destructuring follows the order of the array: the window's folder first, the browser second.
  [bundle, browser] = await Promise.all([buildWindow('zov-e2e-day-window-'), launchChromium()]);
}, 180_000);

afterAll(async () => {
  // The optional call matters when `beforeAll` failed: `browser` is then still undefined, and the
  // hook must go on to `cleanup` instead of throwing here.
  await browser?.close();
  await cleanup();
});

/** One run of the day: its window, its back end, its files, and the step being played. */
class Day {
  /**
   * Both folders belong to the `Day`, not to one start of the application. A `stop` followed by a
   * `start` therefore finds the same user data again, which is what lets the restart step look for
   * the chosen language and the recent project.
   */
  readonly userData = tempFolder('zov-e2e-day-user-');
  readonly projects = tempFolder('zov-e2e-day-files-');
  /**
   * Built from `projects`, so it must stay declared after it: field initialisers run in order. The
   * save dialog is only given the name `acme`, so reading this path also relies on the `.zova`
   * extension being added on saving.
   */
  readonly projectFile = path.join(this.projects, 'acme.zova');
  /**
   * Collects uncaught errors of the page over the whole day. `start` adds a listener for each new
   * page but never empties the list, so the check in the last step covers the window before the
   * restart and the one after it.
   */
  readonly pageErrors: string[] = [];
  backend!: Backend;
  /**
   * Assigned by `start`, and replaced by a new page when the day restarts. Code that outlives one
   * step has to read `day.page` at the moment of use; a page kept from before the restart is
   * closed.
   */
  page!: Page;
  private stepNumber = 0;

  constructor(readonly language: Language) {}

  /** The text of the window in this run's language. */
  w(en: string, fr: string): string {
    return this.language === 'fr' ? fr : en;
  }

  /** A whole-text name pattern in this run's language. */
  re(en: string, fr: string, flags = ''): RegExp {
    // The text becomes the source of the pattern as it stands, with nothing escaped, so special
    // characters in it take effect. `re('^Next', '^Suivant')` accepts a name that merely begins
    // with that word, whatever follows it.
    return new RegExp(this.w(en, fr), flags);
  }

  /**
   * Called for the first opening and again after `stop`. The back end must be up first, because
   * its address is what the window opens; the method returns once the home screen's open button is
   * there, so callers can act on the page at once.
   */
  async start(): Promise<void> {
    this.backend = await startBackend({
      script: APP_BACKEND,
      userData: this.userData,
      env: { ZOV_RENDERER_DIR: bundle },
    });
    // The outer parentheses are required: a statement starting with a brace would be read as a
    // block, not as a destructuring assignment to `this.page`.
    ({ page: this.page } = await openWindow(browser, this.backend.url));
    this.page.on('pageerror', (error) => this.pageErrors.push(error.message));
    await this.page.setViewportSize({ width: 1600, height: 900 });
    await this.page.locator('#home-open-project-btn').waitFor();
  }

  /** Closes the window, which ends the back end; a hung one is ended after a while. */
  async stop(): Promise<void> {
    await this.page.context().close();
    // Bounds the wait on the next line: if closing the context has not ended the process within 15
    // seconds, the kill makes `exited` settle. Waiting for the exit also means that a following
    // `start` does not run a second back end on the same data folder.
    const timer = setTimeout(() => this.backend.child.kill('SIGKILL'), 15_000);
    await this.backend.exited;
    // Without this the timer would stay pending after a normal exit and later send a kill signal
    // to a process that has already gone.
    clearTimeout(timer);
  }

  /**
   * Reads the file from disk at each call and keeps nothing, so a `poll` around it sees each new
   * write. Code that compares several records takes one result and works on that, to have them all
   * from the same moment.
   */
  readProject(): ProjectFile {
    return readProjectFile(this.projectFile);
  }

  /**
   * Plays one step; a failure is reported with the step's name and a screenshot (and the page's accessibility
   * tree beside it) taken at that moment.
   */
  async step(name: string, action: () => Promise<void>): Promise<void> {
    // The number grows before it is used and is padded to two digits, so labels start at `en 01`
    // and sort in playing order. The counter belongs to the day and goes on across the restart.
    const label = `${this.language} ${String(++this.stepNumber).padStart(2, '0')} ${name}`;
    try {
      await action();
    } catch (error) {
      // Replaced only once the picture has been taken, so the message never names a file that was
      // not written. If the accessibility tree then fails, the picture is still named.
      let where = 'none (the page could not be pictured)';
      try {
        // Each run of characters other than letters, digits, underscores and hyphens becomes one
        // hyphen, as a label holds spaces, colons and commas. `en 05 assess 20 guidelines:
        // statuses` begins the file name as `failed-en-05-assess-20-guidelines-statuses`. This
        // sits inside the inner `try`, so trouble with the folder, or a page that was never
        // opened, cannot hide the step's own error.
        const base = path.join(failurePicturesFolder(), `failed-${label.replace(/[^\w-]+/g, '-')}`);
        await this.page.screenshot({ path: `${base}.png`, timeout: 5000 });
        where = `${base}.png`;
        writeFileSync(`${base}.aria.txt`, await this.page.locator('body').ariaSnapshot({ timeout: 5000 }));
      } catch {
        // What could be pictured is named.
      }
      const cause = error instanceof Error ? error.message : String(error);
      // Throwing again ends the day here, which matters because later steps build on the state
      // earlier ones left in the window and the file. The first error's message is repeated in the
      // text and the error itself is kept as `cause`, with its stack.
      throw new Error(`Step "${label}" failed; screenshot: ${where}\n${cause}`, { cause: error });
    }
  }

  async shoot(name: string, fullPage = false): Promise<void> {
    // Steps call this freely: it does nothing when the variable is unset or empty. The language
    // leads the picture's name, so an English and a French run can share a folder without
    // overwriting each other.
    if (!SHOTS) return;
    await screenshots(this.page, SHOTS, `${this.language}-${name}`, { fullPage });
  }
}

/** The guideline deployment whose guideline is shown under this title ("reference - title"). */
function gdOfTitle(file: ProjectFile, title: string): GuidelineDeployment {
  // A deployment holds only the id of its guideline; reference and title live in the standards
  // embedded in the file. The map joins the two over all standards, and a standard without
  // guidelines adds nothing.
  const guidelines = new Map(
    file.embeddedSecurityStandards.flatMap((standard) =>
      (standard.guidelines ?? []).map((g): [string, SecurityStandardGuideline] => [g.id, g]),
    ),
  );
  // The text is put together the way the wizard's heading shows it, since titles read from that
  // heading are what callers pass. The comparison is exact, and the first deployment that matches
  // wins.
  const found = file.securityStandardGuidelinesDeployments.find((gd) => {
    const guideline = guidelines.get(gd.guidelineId ?? '');
    return `${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}` === title;
  });
  // Failing here names the title that was looked for, instead of leaving the caller to fail on an
  // undefined record.
  if (!found) throw new Error(`No guideline deployment shown as "${title}"`);
  return found;
}

/** The guideline deployments that take a status (requirements), not marked not applicable. */
function auditableDeployments(file: ProjectFile): GuidelineDeployment[] {
  // Gives the dashboard checks their denominator, computed from the file alone. A deployment
  // counts when its guideline carries the `WITH_STATUS` tag and its own `na` is not set; one whose
  // guideline is not found is left out.
  const guidelines = new Map(
    file.embeddedSecurityStandards.flatMap((standard) =>
      (standard.guidelines ?? []).map((g): [string, SecurityStandardGuideline] => [g.id, g]),
    ),
  );
  return file.securityStandardGuidelinesDeployments.filter(
    (gd) => guidelines.get(gd.guidelineId ?? '')?.tags?.includes('WITH_STATUS') && !gd.na,
  );
}

/**
 * One day in one language. The two languages run side by side, so every check goes through the `expect` of the
 * day's own test: a check made with the shared one once the other test had ended would belong to no test.
 */
async function auditorDay(language: Language, expect: ExpectStatic): Promise<void> {
  // Waits long enough for a machine busy with other work: the window's answer and the file's write come in their
  // own time.
  const poll = <T>(read: () => T | Promise<T>, options: { timeout?: number } = {}) =>
    expect.poll(read, { interval: 100, timeout: 30_000, ...options });
  const day = new Day(language);
  // Both methods read `this.language`, so they are bound before being taken off the day; called
  // bare without that, they would have no `this`.
  const { w, re } = { w: day.w.bind(day), re: day.re.bind(day) };

  await day.step('start the application and choose the language', async () => {
    await day.start();
    await chooseLanguage(day.page, language === 'fr' ? 'FR' : 'EN');
    await day.page.getByRole('heading', { level: 1, name: 'Zov Auditor' }).waitFor();
    await day.page
      .getByRole('button', { name: w('Create a new project', 'Créer un nouveau projet') })
      .first()
      .waitFor();
  });

  // What the auditor types is French, accents and typographic marks included, whatever the window's language.
  const scaleName = 'Quatre niveaux';
  // The scale is made before any project exists, so it belongs to the library. The next step
  // selects it by its name for the new project and checks that it reached the project's settings.
  await day.step('make a gravity scale in the scales library', async () => {
    const { page } = day;
    await page
      .getByRole('navigation', { name: w('Application menu', "Menu de l'application") })
      .getByRole('link', {
        name: w('Scales Library', 'Bibliothèque des échelles'),
      })
      .click();
    await page
      .getByRole('button', { name: w('New scale', 'Nouvelle échelle') })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: w('New scale', 'Nouvelle échelle') });
    await dialog.getByRole('button', { name: w('Gravity Scale', 'Échelle de gravité') }).click();
    await dialog.getByRole('textbox', { name: w('Scale Name', "Nom de l'échelle") }).fill(scaleName);
    // Playwright matches a name given as a string as a case-insensitive part of the whole name
    // unless `exact` is set. Short words such as `Add` or `Create` could otherwise match several
    // buttons, and a click on more than one match is an error.
    await dialog.getByRole('button', { name: w('Add', 'Ajouter'), exact: true }).click();
    await dialog.getByRole('button', { name: w('Create', 'Créer'), exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('region', { name: scaleName }).waitFor();
    await day.shoot('scales');
  });

  const projectName = 'Audit Acme 2027 – siège';
  await day.step('create the project with two built-in standards and the custom scale', async () => {
    const { page } = day;
    await page
      .getByRole('link', { name: w('Home', 'Accueil') })
      .first()
      .click();
    await page
      .getByRole('button', { name: w('Create a new project', 'Créer un nouveau projet') })
      .first()
      .click();
    const wizard = page.getByTestId('new-project-wizard');
    const standards = wizard.getByRole('group', { name: w('Standards', 'Référentiels') });
    await standards.getByRole('option', { name: 'CIS Controls Version 7.1 – IG2' }).click();
    await standards.getByRole('option', { name: 'Loi de Programmation Militaire (LPM)' }).click();
    // Shows that the second click added to the selection instead of replacing it. The count is
    // read once, without polling.
    expect(await standards.getByRole('option', { selected: true }).count()).toBe(2);
    await day.shoot('new-project-standards');
    await standards.getByRole('button', { name: w('Next', 'Suivant') }).click();

    const general = wizard.getByRole('group', { name: w('General', 'Général') });
    await general.getByRole('textbox', { name: w('Project name', 'Nom du projet') }).fill(projectName);
    await general
      .getByRole('textbox', { name: w('Project description', 'Description du projet') })
      .fill('Audit annuel du siège');
    await general.getByRole('button', { name: w('Next', 'Suivant') }).click();

    const context = wizard.getByRole('group', { name: w('Context', 'Contexte') });
    const organisation = context.getByRole('region', { name: w('Audited organisation', 'Organisation auditée') });
    await organisation.getByRole('textbox', { name: w('Name', 'Nom'), exact: true }).fill('Acme SA');
    const objectives = context.getByRole('region', { name: w('Audit objectives', "Objectifs de l'audit") });
    const objective = objectives.getByRole('textbox', { name: w('Objective', 'Objectif') });
    await objective.fill('Vérifier les droits d’accès');
    await objective.press('Enter');
    await context
      .getByRole('region', { name: w('Audit provider', "Prestataire d'audit") })
      .getByRole('textbox', { name: w('Name', 'Nom'), exact: true })
      .fill('Zov Consulting');
    await day.shoot('new-project-context');
    await context.getByRole('button', { name: w('Next', 'Suivant') }).click();

    const configuration = wizard.getByRole('group', { name: 'Configuration' });
    // The comboboxes here share one accessible name, so the second is taken by position, counting
    // from zero. What proves it is the gravity one is the check at the end of the step, which
    // expects the custom scale under `gravityScale` with the metric `GRAVITY`.
    await configuration
      .getByRole('combobox', { name: w('Select', 'Sélectionner') })
      .nth(1)
      .click();
    await page.getByRole('option', { name: new RegExp(scaleName) }).click();
    await configuration.getByRole('button', { name: w('Next', 'Suivant') }).click();

    const review = wizard.getByRole('group', { name: w('Save', 'Enregistrer') });
    await review.getByText(projectName).waitFor();
    await review.getByText(scaleName).waitFor();
    await day.shoot('new-project-review');
    await review.getByRole('button', { name: w('Create', 'Créer'), exact: true }).click();
    // The save dialog is driven inside the page in a fixed order: wait until it is open, go to the
    // day's folder, type the name, confirm. Folder and name together must lead to `projectFile`,
    // which is read just below.
    const save = fileDialog(page);
    await save.waitOpen();
    await save.goTo(day.projects);
    await save.typeName('acme');
    await save.confirm();
    // The window's title takes the project's name once the project is open, so it marks the point
    // from which the file can be read. The checks below read the file once and do not poll.
    await poll(() => page.title()).toBe(`Zov Auditor - ${projectName}`);

    const file = day.readProject();
    expect(file.projectInfo.name).toBe(projectName);
    // The option clicked was named with `– IG2`, but the embedded standard is stored without it.
    // Sorting makes the check independent of the order in which the standards were embedded.
    expect(file.embeddedSecurityStandards.map((s) => s.name).sort()).toEqual([
      'CIS Controls Version 7.1',
      'Loi de Programmation Militaire (LPM)',
    ]);
    expect(file.securityStandardsDeployments).toHaveLength(2);
    // Searching the serialised context keeps the check free of its inner structure.
    // `JSON.stringify` leaves accents and the typographic apostrophe as they are, so the typed
    // words can be looked for unchanged.
    const stored = JSON.stringify(file.projectContext);
    for (const typed of ['Acme SA', 'Zov Consulting', 'Vérifier les droits d’accès']) {
      expect(stored).toContain(typed);
    }
    expect(file.projectSettings.gravityScale).toMatchObject({ name: scaleName, metric: 'GRAVITY' });
  });

  // A function rather than a stored locator, because `day.page` is another page after the restart.
  // The French step at the end uses `wizard()` and `heading()` again and gets them on the new
  // page.
  const wizard = () => day.page.locator('#audit-wizard-dialog');
  const heading = () => wizard().getByRole('heading', { level: 2 });
  // Tells which field would receive typed keys, by the `aria-label` of the focused element. An
  // element named in another way gives null, so this only works for fields that carry that
  // attribute.
  const focusedName = () => day.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  await day.step('open the audit wizard on the first requirement', async () => {
    const { page } = day;
    await page
      .getByRole('navigation', { name: w('Project menu', 'Menu du projet') })
      .getByRole('button', { name: w('Audit Wizard', "Utilitaire d'Audit") })
      .click();
    await heading().waitFor();
    await transitionsEnded(wizard());
    // `count()` answers at once and does not wait, so the heading and the end of the transitions
    // are awaited first; asked too early it could give zero for a select still to be drawn. With
    // no status select on the first entry, one press of Next has to lead to a requirement.
    if (
      !(await wizard()
        .getByRole('combobox', { name: w('Implementation status', 'Statut de mise en œuvre') })
        .count())
    ) {
      await wizard()
        .getByRole('button', { name: re('^Next', '^Suivant') })
        .click();
    }
    await wizard()
      .getByRole('combobox', { name: w('Implementation status', 'Statut de mise en œuvre') })
      .waitFor();
  });

  // The statuses the auditor gives in turn, shown by their labels in the window's language.
  const statusLabels = (): Map<string, string | undefined> =>
    new Map(
      day
        .readProject()
        .projectSettings.implementationStatusScale.options.map((option) => [
          option.value,
          option.label.values[language],
        ]),
    );
  // Given in turn by index modulo four: 0 is totally implemented, 1 partially, 2 not, 3 mostly, 4
  // totally again. Later steps rely on this order: `assessed[1]` has to be partially implemented
  // to raise the warning that is silenced, and `assessed[2]` is taken as the one not implemented.
  const STATUSES = ['TOTALLY_IMPLEMENTED', 'PARTIALLY_IMPLEMENTED', 'NOT_IMPLEMENTED', 'MOSTLY_IMPLEMENTED'];
  // Used for both sides of the comparison: what was done on screen and what the file gives back.
  // An absent conformity and one set to undefined count as the same, since `toEqual` ignores
  // undefined properties.
  interface Assessed {
    title: string;
    status: string;
    conformity?: string;
    observation?: string;
  }
  // Filled while the wizard is played, in the order the guidelines are met, then read by the later
  // steps to find their guidelines again by title.
  const assessed: Assessed[] = [];
  await day.step(`assess ${ASSESSED} guidelines: statuses, conformities, observations`, async () => {
    const { page } = day;
    const labels = statusLabels();
    // Each turn assesses the guideline on screen and then moves on. It waits for a status select
    // without looking for sections, unlike the step that opened the wizard, so each press of Next
    // has to land on an entry that takes a status.
    for (let i = 0; i < ASSESSED; i++) {
      const title = (await heading().textContent())!;
      const entry: Assessed = { title, status: STATUSES[i % STATUSES.length]! };
      // The entry is added before its conformity and observation are known. The list holds the
      // same object, so fields set further down appear in it too.
      assessed.push(entry);

      // The status by mouse.
      await wizard()
        .getByRole('combobox', { name: w('Implementation status', 'Statut de mise en œuvre') })
        .click();
      await page.getByRole('option', { name: labels.get(entry.status)!, exact: true }).click();
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      // The focus is back on the select once the list has left the page; a shortcut pressed before that would see
      // its field's focus taken back.
      await poll(() =>
        wizard()
          .getByRole('combobox', { name: w('Implementation status', 'Statut de mise en œuvre') })
          .evaluate((select) => select === document.activeElement),
      ).toBe(true);

      // A conformity every other guideline, an observation every third one, by their keyboard shortcuts.
      if (i % 2 === 0) {
        // Numbered from one, so index 0 gives `Conformité 1` and index 18 gives `Conformité 19`.
        // Indices 0, 6, 12 and 18 get both a conformity and an observation.
        entry.conformity = `Conformité ${i + 1}`;
        await wizard()
          .getByRole('combobox', { name: w('New compliance finding', 'Nouveau constat de conformité') })
          .waitFor();
        await page.keyboard.press('Control+Shift+X');
        // `keyboard.type` sends its keys to whatever holds the focus, so the shortcut must have
        // moved it to the right field first. Otherwise the text could go to the status select or
        // be lost.
        await poll(focusedName).toBe(w('New compliance finding', 'Nouveau constat de conformité'));
        await page.keyboard.type(entry.conformity);
        await page.keyboard.press('Enter');
        await wizard()
          .getByRole('list', { name: w('Compliance Findings', 'Constats de conformité') })
          .getByText(entry.conformity)
          .waitFor();
      }
      if (i % 3 === 0) {
        entry.observation = `Observation ${i + 1}`;
        await wizard()
          .getByRole('textbox', { name: w('New audit finding', "Nouvelle observation d'audit") })
          .waitFor();
        await page.keyboard.press('Control+Shift+C');
        await poll(focusedName).toBe(w('New audit finding', "Nouvelle observation d'audit"));
        await page.keyboard.type(entry.observation);
        // The observation is submitted with Control+Enter, whereas the conformity field above
        // takes a plain Enter.
        await page.keyboard.press('Control+Enter');
        await wizard()
          .getByRole('list', { name: w('Audit Findings', "Observations d'Audit") })
          .getByText(entry.observation)
          .waitFor();
      }
      if (i === 1) await day.shoot('wizard-assessed');
      // The last guideline has no following one to assess, so the wizard stays on it and the wait
      // for a new heading is skipped.
      if (i === ASSESSED - 1) break;
      await wizard()
        .getByRole('button', { name: re('^Next', '^Suivant') })
        .click();
      // The next turn reads the heading straight away. Without this wait it could take the title
      // of the guideline just left and record it twice.
      await poll(() => heading().textContent()).not.toBe(title);
    }

    // The file holds each assessment on its guideline's deployment, once the last change is written: the card
    // shows a status as soon as it is chosen, the file has it when the back end has saved it.
    const stored = (): Assessed[] => {
      // Rebuilds the whole list from a single read, so statuses, findings and links come from the
      // same version of the file. The poll calls this again until the result equals `assessed`,
      // entry by entry and in the same order.
      const file = day.readProject();
      const guidelines = new Map(
        file.embeddedSecurityStandards.flatMap((standard) =>
          (standard.guidelines ?? []).map((g): [string, SecurityStandardGuideline] => [g.id, g]),
        ),
      );
      const titleOf = (gd: GuidelineDeployment) => {
        const guideline = guidelines.get(gd.guidelineId ?? '');
        return `${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}`;
      };
      const gdByTitle = new Map(file.securityStandardGuidelinesDeployments.map((gd) => [titleOf(gd), gd]));
      return assessed.map((entry) => {
        const gd = gdByTitle.get(entry.title);
        // An unknown title gives a readable status instead of an exception, so a failed comparison
        // shows which guideline was not found among the others.
        if (!gd) return { title: entry.title, status: 'no guideline deployment shown so' };
        // Findings are tied to deployments by separate link records, followed here from the
        // deployment to the finding's title. Titles are joined, so a finding linked twice comes
        // out as `Conformité 1 | Conformité 1` and fails the comparison instead of passing unseen.
        const conformities = file.conformityGuidelineDeploymentRelationships
          .filter((link) => link.guidelineDeploymentId === gd.id)
          .map((link) => file.conformities.find((c) => c.id === link.conformityId)?.title);
        // Only a single observation that contains the typed words is turned back into them below.
        // With several, or with other content, the stored text itself stays in the result and
        // shows up in the failure.
        const observations = file.auditFindingGuidelineDeploymentRelationships
          .filter((link) => link.guidelineDeploymentId === gd.id)
          .map((link) => JSON.stringify(file.auditFindings.find((f) => f.id === link.auditFindingId)?.text));
        // The observation is stored as rich text: the typed words are found inside it.
        const observation =
          observations.length === 1 && entry.observation && observations[0]!.includes(entry.observation)
            ? entry.observation
            : observations.length > 0
              ? observations.join(' | ')
              : undefined;
        return {
          title: entry.title,
          status: gd.implementationStatus ?? 'none',
          conformity: conformities.length > 0 ? conformities.join(' | ') : undefined,
          observation,
        };
      });
    };
    await poll(stored).toEqual(assessed);
    // The comparison above looks only at the guidelines that were assessed. This one counts over
    // the whole file, so a status written to any other deployment is caught.
    expect(
      day.readProject().securityStandardGuidelinesDeployments.filter((gd) => gd.implementationStatus),
    ).toHaveLength(ASSESSED);
  });

  // The assessed guideline left partially implemented with no non-compliance: its warning is silenced.
  const silenced = assessed[1]!;
  await day.step('silence a data-consistency warning', async () => {
    await wizard().getByRole('treeitem', { name: silenced.title }).click();
    // The warnings belong to the guideline on display, so the heading must have changed before
    // they are looked up. Otherwise the warning of the guideline shown before could be ignored
    // instead.
    await poll(() => heading().textContent()).toBe(silenced.title);
    const warnings = wizard().getByRole('region', { name: w('Inconsistencies', 'Incohérences') });
    // The warning of a status short of "totally implemented" with no non-compliance, among the others.
    const warning = warnings.locator('[data-warning-id^="GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_"]');
    // A locator is resolved at each use, so the same `ignore` serves for the click and then for
    // checking that no such button is left in view.
    const ignore = warning.getByRole('button', { name: w('Ignore the warning', "Ignorer l'alerte") });
    await ignore.click();
    await warnings
      .getByRole('button', { name: re('Show ignored inconsistencies', 'Afficher les Incohérences ignorées') })
      .waitFor();
    // It moves to the ignored ones, folded away.
    await poll(() => ignore.count()).toBe(0);
    // The warning's id ends with the id of the deployment it is about, so the expected value is
    // built from the file. The full list is compared: this one suppression and no other.
    const gd = gdOfTitle(day.readProject(), silenced.title);
    await poll(() => day.readProject().dataWarningSuppressions.map((record) => record.warningId)).toEqual([
      `GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_${gd.id}`,
    ]);
    await day.shoot('wizard-warning-silenced');
  });

  const ncTable = () => day.page.getByRole('table', { name: w('Compliance Issues', 'Écarts') });
  const projectMenu = () => day.page.getByRole('navigation', { name: w('Project menu', 'Menu du projet') });
  // Expected word for word in the window and in the file, whichever language the window is in.
  const TEMPLATE_NC =
    "Aucune station de décontamination n'est disponible pour analyser les supports amovibles entrants.";
  const TEMPLATE_RA = 'Mettre en place une station blanche de décontamination des supports amovibles.';
  // On a guideline assessed as not implemented, in the wizard's non-compliance card.
  const withTemplate = assessed[2]!;
  await day.step('create a non-compliance from a template in the wizard, with its remediation action', async () => {
    const { page } = day;
    await wizard().getByRole('treeitem', { name: withTemplate.title }).click();
    await poll(() => heading().textContent()).toBe(withTemplate.title);
    const input = wizard().getByRole('combobox', {
      name: re('Enter the title of your Compliance Issue', 'Saisissez le titre de votre Écart'),
    });
    await scrollWizardTo(day.page, input);
    await input.click();
    // Sends the keys one at a time, as a person would, where `fill` would set the value in one go.
    // The suggestions then have key events to react to before an option is picked.
    await input.pressSequentially('station de décontamination', { delay: 20 });
    const option = page.getByRole('option', { name: /Aucune station de décontamination/ }).first();
    await option.waitFor();
    await option.click();
    const cards = wizard().getByRole('list', { name: w('Compliance Issues', 'Écarts') });
    await cards.getByText(TEMPLATE_NC).first().waitFor();
    // Choosing one template creates a non-compliance and its remediation action. The poll waits
    // for the action to be in the file; the non-compliance, the action and the links are then
    // checked on one read, so they must have been written by that time.
    await poll(() => day.readProject().remediationActions.length).toBe(1);
    const file = day.readProject();
    const gd = gdOfTitle(file, withTemplate.title);
    // `toMatchObject` on an array also compares its length, so this and the link checks below mean
    // exactly one record each, not at least one.
    expect(file.nonComplianceList).toMatchObject([{ title: TEMPLATE_NC, reference: { prefix: 'NC', number: 1 } }]);
    expect(file.remediationActions.map((action) => action.title)).toEqual([TEMPLATE_RA]);
    const nc = file.nonComplianceList[0];
    expect(file.nonComplianceRemediationActionRelationships).toMatchObject([
      { nonComplianceId: nc.id, remediationActionId: file.remediationActions[0].id },
    ]);
    expect(file.nonComplianceGuidelineDeploymentRelationships).toMatchObject([
      { nonComplianceId: nc.id, guidelineDeploymentId: gd.id },
    ]);
    await day.shoot('wizard-nc-card');
    // The card's action input holds the focus (and its Escape): the wizard is closed by its button.
    await wizard()
      .getByRole('button', { name: re('^Close audit Wizard', "^Fermer l'utilitaire d'audit") })
      .click();
    await wizard().waitFor({ state: 'hidden' });
  });

  const HAND_NC = 'Les droits d’accès ne sont jamais revus';
  // Workload and cost are kept as text because they are typed into the form and then compared as
  // text with the file: `1250.5` has to come back as that same string.
  const HAND_RAS = [
    {
      title: 'Revoir les droits chaque trimestre',
      workload: '3',
      cost: '1250.5',
    },
    { title: 'Acheter un outil de revue des droits', workload: '1', cost: '4800' },
  ];
  await day.step('create a non-compliance by hand, with two remediation actions and their costs', async () => {
    const { page } = day;
    await projectMenu()
      .getByRole('link', { name: w('Compliance issues', 'Écarts') })
      .click();
    await page.getByRole('heading', { name: w('Compliance Issues', 'Écarts'), level: 1 }).waitFor();
    await page.getByRole('button', { name: w('New Compliance Issue', 'Nouvel Écart'), exact: true }).click();
    const form = page.getByRole('form', { name: w('New Compliance Issue', 'Nouvel Écart') });
    await form.getByText('NC-2').waitFor();
    await form.getByRole('textbox', { name: w('Title', 'Titre'), exact: true }).fill(HAND_NC);
    // The gravity comes from the project's own scale.
    await form.getByRole('combobox', { name: w('Gravity', 'Gravité') }).click();
    // The value `HIGH` is fixed, but its label depends on the scale and the language, so the
    // option to click is looked up in the project's settings. The custom scale was never given a
    // `HIGH` option by hand; the step relies on the scale coming with one and says so if it does
    // not.
    const high = day.readProject().projectSettings.gravityScale.options.find((o) => o.value === 'HIGH');
    if (!high) throw new Error('The gravity scale has no HIGH option');
    await page.getByRole('option', { name: high.label.values[language] }).click();
    for (const [index, action] of HAND_RAS.entries()) {
      await form
        .getByRole('button', { name: w('Add a new Remediation Action', 'Ajouter une nouvelle Action Corrective') })
        .click();
      const prepared = page.getByRole('form', { name: w('New Remediation Action', 'Nouvelle Action Corrective') });
      // `RA-1` was taken by the template's action, so the two made here are numbered from the
      // index plus two: `RA-2`, then `RA-3`.
      await prepared.getByText(`RA-${index + 2}`).waitFor();
      await prepared.getByRole('textbox', { name: w('Title', 'Titre'), exact: true }).fill(action.title);
      await prepared.getByRole('spinbutton', { name: w('Workload', 'Charge de travail') }).fill(action.workload);
      await prepared
        .getByRole('spinbutton', { name: w('Additional Financial Cost', 'Coût financier supplémentaire') })
        .fill(action.cost);
      if (index === 1) await day.shoot('nc-form-prepared-action');
      // This button has the same name as the one in the outer form that opened this one, so it is
      // looked up inside `prepared`. Here it adds the action to the non-compliance being written.
      await prepared
        .getByRole('button', { name: w('Add a new Remediation Action', 'Ajouter une nouvelle Action Corrective') })
        .click();
      // The space after the number keeps `RA-2` from also matching a longer one such as `RA-20`.
      // Waiting for the group makes sure the action is listed before the next is begun or the form
      // is submitted.
      await form.getByRole('group', { name: new RegExp(`RA-${index + 2} `) }).waitFor();
    }
    await day.shoot('nc-form');
    await form.getByRole('button', { name: w('Create a Compliance Issue', 'Créer un Écart') }).click();
    await ncTable().getByText(HAND_NC).waitFor();
    // Once the second non-compliance is in the file, the rest is checked on one read without
    // further polling. The record, its two actions and their links are thus expected to be there
    // together.
    await poll(() => day.readProject().nonComplianceList.length).toBe(2);
    const file = day.readProject();
    const nc = file.nonComplianceList.find((record) => record.title === HAND_NC);
    expect(nc).toMatchObject({ reference: { prefix: 'NC', number: 2 }, gravity: 'HIGH' });
    for (const [index, action] of HAND_RAS.entries()) {
      const stored = file.remediationActions.find((record) => record.title === action.title);
      expect(stored, action.title).toMatchObject({
        reference: { prefix: 'RA', number: index + 2 },
        cost: { workload: { value: action.workload }, additionalFinancialCost: { value: action.cost } },
      });
      // The file also holds the link of the template's action, so the check is for a matching link
      // among the others rather than for the full list.
      expect(file.nonComplianceRemediationActionRelationships).toContainEqual(
        expect.objectContaining({ nonComplianceId: nc?.id, remediationActionId: stored?.id }),
      );
    }
    await day.shoot('nc-list');
  });

  // The template's non-compliance: a second guideline of the same section linked through the picker, and its
  // title made the team's own.
  const parentOf = (title: string) => title.split(' - ')[0]!.replace(/\.[^.]*$/, '');
  // `parentOf` keeps what stands before the first ` - ` and drops its last dotted part, so a title
  // starting `1.4 - ` gives `1`; a reference without a dot stays whole. The `!` only satisfies the
  // compiler: with no other guideline of that section this is undefined, which the next step
  // checks before using it.
  const second = assessed.find(
    (entry) => entry !== withTemplate && parentOf(entry.title) === parentOf(withTemplate.title),
  )!;
  const EDITED_NC = 'Pas de station de décontamination des supports';
  await day.step('edit a non-compliance on its page: a second guideline through the picker, a new title', async () => {
    const { page } = day;
    expect(second, 'a second assessed guideline in the same section').toBeTruthy();
    await ncTable()
      .getByRole('button', { name: `${w('Show Details', 'Afficher les détails')} NC-1` })
      .click();
    await ncTable()
      .getByRole('link', { name: w('Open the Compliance Issue page', "Ouvrir la page de l'Écart") })
      .click();
    const main = page.getByRole('main');
    await main.getByRole('heading', { level: 1, name: TEMPLATE_NC }).waitFor();
    await main.getByRole('button', { name: w('Select a Control', 'Sélectionner une Exigence') }).click();
    const picker = page.getByRole('dialog', { name: w('Select a Control', 'Sélectionner une Exigence') });
    // The guideline already linked has to show as ticked before another is added, since the result
    // is expected to hold both links and not just the new one.
    await picker
      .getByRole('checkbox', { name: `${w('Select', 'Sélectionner')} ${withTemplate.title}`, checked: true })
      .waitFor();
    await picker.getByRole('checkbox', { name: `${w('Select', 'Sélectionner')} ${second.title}` }).click();
    // The name is a plain string, so the parentheses are literal. The count in the heading
    // confirms the second choice before OK is pressed.
    await picker.getByRole('heading', { name: `${w('Selected Controls', 'Exigences sélectionnées')} (2)` }).waitFor();
    await day.shoot('picker-second-guideline');
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await picker.waitFor({ state: 'hidden' });
    const file = () => day.readProject();
    // Taken while the template's title is still in place. The title is changed further down, so
    // from then on the record can only be followed by its id.
    const ncId = file().nonComplianceList.find((nc) => nc.title === TEMPLATE_NC)?.id;
    // Both sides are sorted because the order of the links has no meaning here. The poll allows
    // for the time between pressing OK and the write.
    await poll(() =>
      file()
        .nonComplianceGuidelineDeploymentRelationships.filter((link) => link.nonComplianceId === ncId)
        .map((link) => link.guidelineDeploymentId)
        .sort(),
    ).toEqual([gdOfTitle(file(), withTemplate.title).id, gdOfTitle(file(), second.title).id].sort());

    await main.getByRole('heading', { level: 1, name: TEMPLATE_NC }).click();
    const title = main.getByRole('textbox', { name: w('Title', 'Titre'), exact: true });
    await title.fill(EDITED_NC);
    await title.press('Enter');
    await main.getByRole('heading', { level: 1, name: EDITED_NC }).waitFor();
    await poll(() => file().nonComplianceList.find((nc) => nc.id === ncId)?.title).toBe(EDITED_NC);
    await day.shoot('nc-page');
  });

  await day.step('reorder the non-compliances: the references follow the new order', async () => {
    const { page } = day;
    await projectMenu()
      .getByRole('link', { name: w('Compliance issues', 'Écarts') })
      .click();
    await page.getByRole('button', { name: w('Reorder', 'Réordonner'), exact: true }).click();
    const dialog = page.getByRole('dialog', { name: day.language === 'fr' ? /^Réordonner/ : /^Reorder/ });
    await dialog.getByRole('list', { name: w('Reorder', 'Réordonner') }).waitFor();
    // Ids stay with their records while numbers are given out again, so the order before the move
    // is remembered by id.
    const before = day.readProject().nonComplianceList.map((nc) => nc.id);
    // By keyboard: the first one moves down below the second.
    await dialog.locator('#item-0').click();
    await page.keyboard.press('Control+ArrowDown');
    // The item marked as current now stands at index 1, which shows that the key press was taken.
    // Pressing Update before that could save the old order.
    await dialog.locator('#item-1[aria-current="true"]').waitFor();
    await day.shoot('nc-order');
    await dialog.getByRole('button', { name: w('Update', 'Mettre à jour'), exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await poll(() => day.readProject().nonComplianceList.map((nc) => nc.id)).toEqual([before[1], before[0]]);
    const list = day.readProject().nonComplianceList;
    // Numbers follow the position in the list: the one made by hand was `NC-2` and becomes 1, the
    // template's was `NC-1` and becomes 2. Later steps therefore find these records by title
    // rather than by number.
    expect(list.map((nc) => [nc.title, nc.reference?.number])).toEqual([
      [HAND_NC, 1],
      [EDITED_NC, 2],
    ]);
    // The table shows the new references.
    await ncTable()
      .getByRole('row', { name: new RegExp(`^NC-1 ${HAND_NC}`) })
      .first()
      .waitFor();
  });

  const card = (testId: string) => day.page.getByTestId(testId);
  const fraction = (testId: string) => card(testId).locator('[data-figure="fraction"]').textContent();
  await day.step('look at the project dashboard: its cards agree with the file', async () => {
    await projectMenu()
      .getByRole('link', { name: w('Dashboard', 'Tableau de bord') })
      .click();
    await card('summary-progress').waitFor();
    const file = day.readProject();
    // The expected figures are worked out from the file, not written down, so they hold for
    // whatever number of requirements the two standards bring.
    const auditable = auditableDeployments(file);
    const audited = auditable.filter((gd) => gd.implementationStatus);
    const totally = auditable.filter((gd) => gd.implementationStatus === 'TOTALLY_IMPLEMENTED');
    await poll(() => fraction('summary-progress')).toBe(`${audited.length} / ${auditable.length}`);
    // Of the twenty statuses given, those at indices 0, 4, 8, 12 and 16 are totally implemented.
    // The figure is read once, since the poll just above has already waited for the dashboard to
    // be filled.
    expect(await fraction('summary-compliance')).toBe(`${totally.length} / ${auditable.length}`);
    // Only the total after the slash is compared, here and for the actions. The space before the
    // number and the `$` after it keep a total of 2 from matching 12.
    expect(await fraction('summary-non-compliances')).toMatch(new RegExp(`/ ${file.nonComplianceList.length}$`));
    expect(await fraction('summary-remediation-actions')).toMatch(new RegExp(`/ ${file.remediationActions.length}$`));
    await day.shoot('dashboard');
  });

  await day.step('set the remediation plan: importance and complexity of an action', async () => {
    const { page } = day;
    // The plan's charts and list are drawn once scrolled into view.
    await page
      .getByRole('heading', { name: w('Remediation Actions plan', "Plan d'actions"), level: 2 })
      .scrollIntoViewIfNeeded();
    await page
      .getByRole('heading', { name: w('Remediation Actions', 'Actions Correctives'), level: 3, exact: true })
      .scrollIntoViewIfNeeded();
    const plan = page.getByRole('list', { name: w('Remediation Actions', 'Actions Correctives') });
    // Its whole height in view, so that every action of the list is drawn.
    await plan.evaluate((list) => list.scrollIntoView({ block: 'end' }));
    // One action came from the template and two from the form. Waiting for all three shows that
    // the list is fully drawn before one of its entries is used.
    for (const reference of ['RA-1', 'RA-2', 'RA-3']) {
      await plan.getByRole('button', { name: new RegExp(`^${reference} - `) }).waitFor();
    }
    await plan.getByRole('button', { name: new RegExp(`^${w('Importance', 'Importance')} RA-2:`) }).click();
    await page
      .getByRole('menu', { name: `${w('Importance', 'Importance')} RA-2` })
      .getByRole('menuitem', { name: w('High', 'Élevée') })
      .click();
    await plan.getByRole('button', { name: new RegExp(`^${w('Complexity', 'Complexité')} RA-2:`) }).click();
    await page
      .getByRole('menu', { name: `${w('Complexity', 'Complexité')} RA-2` })
      .getByRole('menuitem', { name: w('Low', 'Basse') })
      .click();
    // The menus show labels in the window's language, while the file holds the codes `HIGH` and
    // `LOW`. Both values are compared together, so the poll ends only when the two separate
    // changes have been written.
    await poll(() => {
      const action = day.readProject().remediationActions.find((record) => record.reference?.number === 2);
      return [action?.importance, action?.complexity];
    }).toEqual(['HIGH', 'LOW']);
    // The chart is checked through its accessible name, which lists the actions by cell.
    // Complexity comes first and importance second, so low complexity with high importance reads
    // `Low / High: RA-2` in English.
    const matrix = page.locator('#actions-quick-wins [role="img"][data-chart]').first();
    // The matrix places it among the quick wins.
    await poll(() => matrix.getAttribute('aria-label')).toContain(
      `${w('Low', 'Basse')} / ${w('High', 'Élevée')}: RA-2`,
    );
    await day.shoot('remediation-plan', true);
  });

  await day.step('close the window, start again and reopen the project from the recent projects', async () => {
    await day.stop();
    await day.start();
    // Taken after `start`, which has put a new page in `day.page`. Taken any earlier, it would be
    // the page that `stop` closed.
    const { page } = day;
    // The chosen language is back, although the window's address (and so its storage) is a new one.
    await page.getByRole('button', { name: re('^Select language: EN', '^Sélectionner une langue: FR') }).waitFor();
    await page.getByRole('heading', { name: w('Recent Projects', 'Projets récents') }).waitFor();
    await page
      .getByRole('button', { name: new RegExp(projectName) })
      .first()
      .click();
    await poll(() => page.title()).toBe(`Zov Auditor - ${projectName}`);
    // With the day's figures.
    const file = day.readProject();
    const auditable = auditableDeployments(file);
    // The same count as before the restart, now computed from the file as reopened, so the window
    // must show the saved statuses again.
    await poll(() => fraction('summary-progress')).toBe(
      `${auditable.filter((gd) => gd.implementationStatus).length} / ${auditable.length}`,
    );
    await projectMenu()
      .getByRole('link', { name: w('Compliance issues', 'Écarts') })
      .click();
    await ncTable().getByText(HAND_NC).waitFor();
  });

  // The screens of the day again in French, as the day left them: their names and labels in that language.
  await day.step('see the screens of the day in French', async () => {
    // A day already played in French has nothing to see again, so the step ends at once; it is
    // still counted in the numbering.
    if (language === 'fr') return;
    const { page } = day;
    // Still looked up by its English name, as the language is changed only on the next line.
    await projectMenu().getByRole('link', { name: 'Home' }).click();
    await chooseLanguage(page, 'FR');
    await page.getByRole('heading', { name: 'Projets récents' }).waitFor();
    const fr = day.readProject().projectSettings;
    await page
      .getByRole('navigation', { name: "Menu de l'application" })
      .getByRole('link', { name: 'Bibliothèque des échelles' })
      .click();
    await page.getByRole('region', { name: scaleName }).waitFor();
    await page.getByRole('button', { name: 'Nouvelle échelle' }).first().click();
    const scaleDialog = page.getByRole('dialog', { name: 'Nouvelle échelle' });
    await scaleDialog.getByRole('button', { name: 'Échelle de gravité' }).click();
    await scaleDialog.getByRole('textbox', { name: "Nom de l'échelle" }).waitFor();
    // Throughout this step dialogs and forms are opened, looked at and left with Escape, with
    // nothing submitted. Each is awaited until it has gone, so that it does not cover what is used
    // next.
    await page.keyboard.press('Escape');
    await scaleDialog.waitFor({ state: 'detached' });

    await page.getByRole('link', { name: 'Accueil' }).first().click();
    await page
      .getByRole('button', { name: new RegExp(projectName) })
      .first()
      .click();
    await poll(() => page.title()).toBe(`Zov Auditor - ${projectName}`);
    const menu = page.getByRole('navigation', { name: 'Menu du projet' });
    await menu.getByRole('link', { name: 'Tableau de bord' }).click();
    await card('summary-progress').waitFor();
    await page.getByRole('heading', { name: "Plan d'actions", level: 2 }).scrollIntoViewIfNeeded();
    const plan = page.getByRole('list', { name: 'Actions Correctives' });
    await plan.evaluate((list) => list.scrollIntoView({ block: 'end' }));
    // French typography puts a space before the colon, often a no-break one. `\s` matches both
    // kinds, where a typed space would match only the ordinary one.
    await plan.getByRole('button', { name: /^Importance RA-2\s:/ }).click();
    await page.getByRole('menu', { name: 'Importance RA-2' }).getByRole('menuitem', { name: 'Élevée' }).waitFor();
    await page.keyboard.press('Escape');
    await plan.getByRole('button', { name: /^Complexité RA-2\s:/ }).waitFor();

    await menu.getByRole('link', { name: 'Écarts' }).click();
    await page.getByRole('table', { name: 'Écarts' }).getByText(HAND_NC).waitFor();
    await page.getByRole('button', { name: 'Réordonner', exact: true }).click();
    const reorder = page.getByRole('dialog', { name: /^Réordonner/ });
    // The button is only looked for, not pressed, so the order saved earlier in the day stays as
    // it is.
    await reorder.getByRole('button', { name: 'Mettre à jour', exact: true }).waitFor();
    await page.keyboard.press('Escape');
    await reorder.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Nouvel Écart', exact: true }).click();
    const form = page.getByRole('form', { name: 'Nouvel Écart' });
    await form.getByRole('textbox', { name: 'Titre', exact: true }).waitFor();
    await form.getByRole('combobox', { name: 'Gravité' }).click();
    const high = fr.gravityScale.options.find((option) => option.value === 'HIGH')!;
    await page.getByRole('option', { name: high.label.values.fr }).click();
    await form.getByRole('button', { name: 'Ajouter une nouvelle Action Corrective' }).click();
    const prepared = page.getByRole('form', { name: 'Nouvelle Action Corrective' });
    await prepared.getByRole('spinbutton', { name: 'Charge de travail' }).waitFor();
    await prepared.getByRole('spinbutton', { name: 'Coût financier supplémentaire' }).waitFor();
    // The action's form lies inside the work on the non-compliance, so it is left first. The outer
    // form must still be there afterwards, which the wait for its own button shows, before a
    // second Escape closes it.
    await page.keyboard.press('Escape');
    await prepared.waitFor({ state: 'detached' });
    await form.getByRole('button', { name: 'Créer un Écart' }).waitFor();
    await page.keyboard.press('Escape');
    await form.waitFor({ state: 'detached' });

    await menu.getByRole('button', { name: "Utilitaire d'Audit" }).click();
    await heading().waitFor();
    const status = wizard().getByRole('combobox', { name: 'Statut de mise en œuvre' });
    // A section first: the next entry is a requirement.
    if (!(await status.count()))
      await wizard()
        .getByRole('button', { name: /^Suivant/ })
        .click();
    await status.click();
    const partially = fr.implementationStatusScale.options.find((o) => o.value === 'PARTIALLY_IMPLEMENTED')!;
    await page.getByRole('option', { name: partially.label.values.fr, exact: true }).waitFor();
    // Closes the list of statuses without choosing one, so the entry keeps the status it had. The
    // wizard itself has to stay open, as the lines below go on using it.
    await page.keyboard.press('Escape');
    await wizard().getByRole('combobox', { name: 'Nouveau constat de conformité' }).waitFor();
    await scrollWizardTo(page, wizard().getByRole('textbox', { name: "Nouvelle observation d'audit" }));
    await wizard()
      .getByRole('button', { name: /^Fermer l'utilitaire d'audit/ })
      .click();
    await wizard().waitFor({ state: 'hidden' });
  });

  await day.step('the file passes the opening checks and every link names a stored record', async () => {
    const file = day.readProject();
    // The application's own functions judge the file: no problem found, and a format not newer
    // than the one it knows. The list of dangling links is compared with an empty one, so a
    // failure prints the links concerned.
    expect(findProjectDocumentProblem(file)).toBeUndefined();
    expect(isNewerProjectFormat({ ...file })).toBe(false);
    expect(danglingReferences(file)).toEqual([]);
    // Comes after all the screens have been used, so an error thrown in the page at any earlier
    // step fails the day even if nothing on screen looked wrong.
    expect(day.pageErrors).toEqual([]);
    await day.stop();
  });
}

// Each run plays one language: French when the variable is exactly `fr`, English for any other
// value or none. `it.for` passes the test's context as second argument, which is where the test's
// own `expect` is taken from. The timeout is for the whole day, restart included.
describe('an auditor’s day', () => {
  // In English; its screens are seen again in French at the end (the French day with `ZOV_AUDITOR_DAY=fr`).
  it.for<Language>([process.env.ZOV_AUDITOR_DAY === 'fr' ? 'fr' : 'en'])(
    'in %s',
    { timeout: 400_000 },
    (language, { expect }) => auditorDay(language, expect),
  );
});
