// The synthesis editors end to end: the built window on the application's back end with its task runner, the
// scripted peer as the default model, a project of two standards with nested sections on disk. The dashboard
// block, the editor dialog with its cards, hand edits found in the file, and a failed run. Each test opens a new
// copy of the project of its own: without syntheses, with those the back end generated from the peer's answers
// before the tests, or with them and the overview as edited by hand.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import type { RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../main/store/graph/testing/smallAuditProject.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { openProjectStore } from '../main/store/testing/projectStoreTestKit.js';
import { cleanup, tempFolder, type ScriptedLlm } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { generateSyntheses, openSynthesisWindow } from './fixtures/synthesisWindow.js';
import { chooseLanguage, SCREEN_SIZES, screenshots } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let llm: ScriptedLlm;
let project: SmallAuditProject;
let copies: string;
let copy: FreshProject;
let openings = 0;
/**
 * The project as written, without syntheses; with those generated; with the overview edited too; with the
 * project's synthesis only.
 */
const documents = { none: {} as unknown, generated: {} as unknown, edited: {} as unknown, projectOnly: {} as unknown };
const NAME = 'Synthesis audit';

function answer(request: RecordedRequest) {
  if (JSON.stringify(request.schema ?? {}).includes('"text"')) {
    return { content: { text: 'L\u2019organisation maîtrise ses accès.\nLes journaux restent à centraliser.' } };
  }
  return {
    content: {
      keyStrengths: [`Accès maîtrisés ${request.index}`, `Sauvegardes chiffrées ${request.index}`],
      areasForImprovement: [`Journaux à centraliser ${request.index}`],
    },
  };
}

interface FileRecord {
  id: string;
  assessmentConclusions?: {
    keyStrengths?: { title: string }[];
    areasForImprovement?: { title: string }[];
    assessmentExecutiveSummary?: { content: string };
  } | null;
}

const readDocument = (filePath: string) => JSON.parse(readFileSync(filePath, 'utf8')) as Record<string, unknown>;

function readProject() {
  const file = readDocument(copy.filePath);
  const byId = (list: unknown, id: string) => (list as FileRecord[]).find((record) => record.id === id);
  return {
    project: (file.projectConclusions as FileRecord | undefined)?.assessmentConclusions,
    deployment: (id: string) => byId(file.securityStandardsDeployments, id)?.assessmentConclusions,
    section: (id: string) => byId(file.securityStandardGuidelinesDeployments, id)?.assessmentConclusions,
  };
}

const titles = (list: { title: string }[] | undefined) => (list ?? []).map((item) => item.title);

const block = () => page.getByTestId('project-synthesis');
const accordion = (id: string) => page.getByTestId(`synthesis-accordion-${id}`);
const editorDialog = () => page.getByRole('dialog', { name: /^(Éditeur|Editor)\b/ });
const standardCard = (id: string) => page.getByTestId(`standard-conclusions-${id}`);

const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

/** The card's own header controls: the first edit toggle and generate button inside it are its own. */
function cardControls(card: Locator) {
  return {
    toggle: card.getByRole('button', { name: /^(Éditer|Edit)$/ }).first(),
    generate: card.getByRole('button', { name: /^(Générer|Generate)$/ }).first(),
  };
}

/**
 * A new copy of one of the documents, opened in French on its dashboard in a new page. The back end keeps the
 * task runs of a project by its file for as long as it runs: each copy has a name of its own.
 */
async function openCopy(kind: keyof typeof documents, language: 'EN' | 'FR' = 'FR'): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/`);
  await page.locator('#home-open-project-btn').waitFor();
  openings += 1;
  const document = documents[kind];
  copy = new FreshProject(copies, `audit-${openings}.zova`, NAME, () => document);
  await copy.openIn(page, { language });
  await block().waitFor();
}

/**
 * Unfolds the card's section 1 (folded at first), scrolls to its section 1.1 (a section card is drawn once scrolled
 * to, and the unfolded one may end at the dialog's bottom edge) and puts it in editing; answers section 1.1.
 */
async function editFirstSubsection(card: Locator): Promise<Locator> {
  const s1 = card.getByRole('group', { name: /^1 - / }).first();
  await s1
    .getByRole('button', { name: /Développer|Expand/ })
    .first()
    .click();
  const s11 = card.getByRole('group', { name: /^1\.1 - / }).first();
  const placeholder = s1.getByText(/^(Faites défiler pour afficher|Scroll to show)\.\.\.$/).first();
  await expect
    .poll(async () => {
      if ((await placeholder.count()) > 0) await placeholder.scrollIntoViewIfNeeded();
      return s11.count();
    })
    .toBeGreaterThan(0);
  await cardControls(s11).toggle.click();
  return s11;
}

/** The editor dialog on the whole project, standard A's card and its section 1.1 in editing. */
async function editStandardA(): Promise<Locator> {
  await accordion('project').getByRole('button', { name: 'Éditer' }).click();
  const card = standardCard(project.deploymentA);
  await card.waitFor();
  await cardControls(card).toggle.click();
  const s11 = await editFirstSubsection(card);
  await s11
    .getByRole('group', { name: 'Points Forts' })
    .getByText(/^Accès maîtrisés \d+$/)
    .waitFor();
  return card;
}

beforeAll(async () => {
  const folder = tempFolder('zov-e2e-synthesis-editors-');
  copies = tempFolder('zov-e2e-synthesis-editors-copies-');
  const filePath = path.join(folder, 'audit.zova');
  const store = await openProjectStore(filePath, { hooks: projectSearchAndGraphHooks(), projectInfo: { name: NAME } });
  project = await writeSmallAuditProject(store);
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  await store.dispose();
  documents.none = readDocument(filePath);
  ({ browser, page, llm } = await openSynthesisWindow(
    'synthesis-editors',
    folder,
    answer,
    (renewed) => (page = renewed),
  ));
  await block().waitFor();
  // The syntheses of every level, generated from the peer's answers as the dashboard's button has them made.
  const generated = await generateSyntheses(page, filePath, [project.deploymentA, project.deploymentB]);
  documents.generated = generated;
  const edited = structuredClone(generated) as {
    projectConclusions: { assessmentConclusions: { assessmentExecutiveSummary: { content: string } } };
  };
  edited.projectConclusions.assessmentConclusions.assessmentExecutiveSummary.content =
    'Synthèse relue.\nDeuxième ligne.';
  documents.edited = edited;
  const projectOnly = structuredClone(documents.none) as Record<string, unknown>;
  projectOnly.projectConclusions = (generated as Record<string, unknown>).projectConclusions;
  documents.projectOnly = projectOnly;
}, 180_000);

beforeEach((context) => {
  // The peer answers as scripted, whatever a test before made it answer.
  llm.peer.reset();
  llm.peer.addRule({ match: { route: 'chat' }, answer: answer as never });
  // What the window showed when a step failed, beside the screenshots.
  if (process.env.ZOV_SCREENSHOTS) {
    onTestFailed(async () => {
      const picture = path.join(SHOTS, `failed-${context.task.name.slice(0, 40)}.png`);
      await page?.screenshot({ path: picture, timeout: 5000 }).catch(() => undefined);
    });
  }
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('the project synthesis block and its editor', () => {
  it('shows "Aucune synthèse" with its buttons, then the generated points', { timeout: 150_000 }, async () => {
    await openCopy('none');
    const projectBlock = accordion('project');
    await projectBlock.getByText('Aucune synthèse').waitFor();
    // Two standards: one accordion per deployment besides the project's, only the project's open.
    await expect.poll(() => page.locator('[data-testid^="synthesis-accordion-"]').count()).toBe(3);
    expect(await page.getByRole('button', { name: 'Synthèse globale du projet' }).getAttribute('aria-expanded')).toBe(
      'true',
    );
    await screenshots(page, SHOTS, 'dashboard-empty-fr');

    const generate = projectBlock.getByRole('button', { name: 'Générer' }).first();
    await expect.poll(() => generate.isEnabled()).toBe(true);
    await generate.click();
    await page.getByText("La génération de synthèses a été ajoutée à la file d'attente.").waitFor();
    await expect
      .poll(() => projectBlock.getByText(/^Accès maîtrisés \d+$/).count(), { timeout: 120_000 })
      .toBeGreaterThan(0);
    await projectBlock.getByText('L\u2019organisation maîtrise ses accès.', { exact: false }).waitFor();
    await expect.poll(() => generate.isEnabled()).toBe(true);
    const file = readProject();
    expect(titles(file.project?.keyStrengths)).toHaveLength(2);
    expect(titles(file.deployment(project.deploymentA)?.keyStrengths)).toHaveLength(2);
    expect(titles(file.section(project.a.s11!)?.keyStrengths)).toHaveLength(2);
  });

  it(
    'opens the editor on the whole project: cards show the generated points of standards and sections',
    { timeout: 120_000 },
    async () => {
      await openCopy('generated');
      await accordion('project').getByRole('button', { name: 'Éditer' }).click();
      const dialog = editorDialog();
      await dialog.waitFor();
      const card = standardCard(project.deploymentA);
      await card.waitFor();
      const { toggle } = cardControls(card);
      await toggle.click();
      expect(await toggle.getAttribute('aria-pressed')).toBe('true');
      const strengths = card.getByRole('group', { name: 'Points Forts' }).first();
      await expect.poll(() => strengths.getByText(/^Accès maîtrisés \d+$/).count()).toBe(1);

      // The section tree: s1 folded at first; unfolding shows s11, whose editor holds its generated points.
      const s11 = await editFirstSubsection(card);
      await expect
        .poll(() =>
          s11
            .getByRole('group', { name: 'Points Forts' })
            .getByText(/^Accès maîtrisés \d+$/)
            .count(),
        )
        .toBe(1);
      // Sections carry no overview.
      expect(await s11.getByRole('group', { name: "Vue d'ensemble" }).count()).toBe(0);
      // The project's, standard A's and section 1.1's editors, shown at once: no two of their controls alike.
      const editors = dialog.getByRole('group', { name: /^(Points Forts|Axes d'Amélioration|Vue d'ensemble)$/ });
      expect(await editors.count()).toBe(8);
      const names = (await Promise.all((await editors.all()).map(controlNames))).flat();
      expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
      await page.mouse.move(4, 890);
      await screenshots(page, SHOTS, 'editor-dialog-cards-fr');
      expect(await accessibilityViolations(page)).toEqual([]);
    },
  );

  it('a strength renamed by hand and one added are in the file, spaces as typed', { timeout: 120_000 }, async () => {
    await openCopy('generated');
    const card = await editStandardA();
    const strengths = card.getByRole('group', { name: 'Points Forts' }).first();
    const before = titles(readProject().deployment(project.deploymentA)?.keyStrengths);
    await strengths.getByText(before[0]!, { exact: true }).click();
    const field = strengths.getByRole('textbox', { name: 'Intitulé du point' });
    await field.fill('Sauvegardes testées chaque mois  ');
    await field.press('Enter');
    await expect
      .poll(() => titles(readProject().deployment(project.deploymentA)?.keyStrengths))
      .toEqual(['Sauvegardes testées chaque mois  ', before[1]]);

    // Add: the new row opens with its default title selected, so typing replaces it.
    await strengths.getByRole('button', { name: 'Ajouter' }).first().click();
    const added = strengths.getByRole('textbox', { name: 'Intitulé du point' });
    await added.waitFor();
    expect(await added.evaluate((input: HTMLTextAreaElement) => input.value)).toBe('Point fort 3');
    await page.keyboard.type('MFA sur tous les accès distants');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => titles(readProject().deployment(project.deploymentA)?.keyStrengths))
      .toEqual(['Sauvegardes testées chaque mois  ', before[1], 'MFA sur tous les accès distants']);

    // Deleting the second of three asks first, then keeps the other two in their order.
    await strengths.getByRole('button', { name: 'Supprimer ce point fort' }).nth(1).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    await confirm.getByText('Êtes-vous sûr de vouloir supprimer ce point fort ?').waitFor();
    await confirm.getByRole('button', { name: 'Oui' }).click();
    await expect
      .poll(() => titles(readProject().deployment(project.deploymentA)?.keyStrengths))
      .toEqual(['Sauvegardes testées chaque mois  ', 'MFA sur tous les accès distants']);

    // A section's strengths all deleted: the heading's delete-all button goes, the empty list shows its own Add.
    const s11Strengths = card
      .getByRole('group', { name: /^1\.1 - / })
      .first()
      .getByRole('group', { name: 'Points Forts' });
    await s11Strengths.getByRole('button', { name: 'Supprimer tous les points forts' }).click();
    await confirm.getByText('Êtes-vous sûr de vouloir supprimer tous les points forts ?').waitFor();
    await confirm.getByRole('button', { name: 'Oui' }).click();
    await expect.poll(() => readProject().section(project.a.s11!)?.keyStrengths).toEqual([]);
    await expect.poll(() => s11Strengths.getByRole('button', { name: 'Ajouter' }).count()).toBe(2);
    expect(await s11Strengths.getByRole('button', { name: 'Supprimer tous les points forts' }).count()).toBe(0);
    expect(titles(readProject().section(project.a.s11!)?.areasForImprovement)).toHaveLength(1);

    // The project's overview, edited in the panel's own editor.
    const projectEditor = editorDialog().getByRole('group', { name: "Vue d'ensemble" }).first();
    await projectEditor.getByText('L\u2019organisation maîtrise ses accès.', { exact: false }).click();
    const overview = projectEditor.getByRole('textbox', { name: "Vue d'ensemble" });
    await overview.fill('Synthèse relue.');
    await overview.press('Shift+Enter');
    await overview.pressSequentially('Deuxième ligne.');
    await overview.press('Enter');
    await expect
      .poll(() => readProject().project?.assessmentExecutiveSummary?.content)
      .toBe('Synthèse relue.\nDeuxième ligne.');

    await editorDialog()
      .getByRole('button', { name: /^Fermer/ })
      .click();
    await editorDialog().waitFor({ state: 'detached' });
    await accordion('project').getByText('Deuxième ligne.', { exact: false }).waitFor();
  });

  it('a run made to fail shows FAILED, and the buttons and editors come back', { timeout: 120_000 }, async () => {
    await openCopy('generated');
    llm.peer.reset();
    llm.peer.setDefaultAnswer({ status: 500, errorMessage: 'Upstream down' });
    await accordion('project').getByRole('button', { name: 'Éditer' }).click();
    const card = standardCard(project.deploymentB);
    await card.waitFor();
    // B's section shares its guideline id with one of A's: it is named from B's own copy.
    await card.getByRole('group', { name: /^B\.1 - B s1/ }).waitFor();
    const { toggle, generate } = cardControls(card);
    await toggle.click();
    // B holds syntheses: the options dialog asks first. Closed by Escape, it gives the focus back to the button.
    const options = page.getByRole('dialog', { name: 'Configurer la génération', exact: true });
    await generate.focus();
    await page.keyboard.press('Enter');
    await options.waitFor();
    await page.keyboard.press('Escape');
    await options.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(generate)).toBe(true);
    await page.keyboard.press('Enter');
    await options.waitFor();
    const started = Date.now();
    await options.getByRole('button', { name: 'Générer', exact: true }).click();
    await expect.poll(() => generate.isEnabled()).toBe(false);
    // The generation disables the button that started it, which keeps the focus.
    await options.waitFor({ state: 'detached' });
    await expect.poll(() => hasFocus(generate)).toBe(true);
    expect(await toggle.isEnabled()).toBe(false);
    await card.getByRole('img', { name: 'Échouée' }).first().waitFor({ timeout: 60_000 });
    const failedAfter = Date.now() - started;
    await expect.poll(() => generate.isEnabled()).toBe(true);
    await expect.poll(() => toggle.isEnabled()).toBe(true);
    const strengths = card.getByRole('group', { name: 'Points Forts' }).first();
    await strengths.getByRole('button', { name: 'Ajouter' }).first().waitFor();
    expect(await strengths.getByRole('button', { name: 'Ajouter' }).first().isEnabled()).toBe(true);
    // Nothing generated was written over B's synthesis.
    expect(titles(readProject().deployment(project.deploymentB)?.keyStrengths)).toHaveLength(2);
    expect(failedAfter).toBeLessThan(30_000);
    await editorDialog()
      .getByRole('button', { name: /^Fermer/ })
      .click();
  });
});

/** The language is chosen on the home page; the browser's back button returns to the dashboard. */
async function switchLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  // The language button is in every page's header: the home page's, once it is drawn.
  await page.locator('#home-open-project-btn').waitFor();
  await chooseLanguage(page, code);
  await page.goBack();
  await block().waitFor();
  await page.mouse.move(900, 600);
}

describe('screens in both languages', () => {
  it('the dashboard block and the editor dialog, at both sizes, pass the scan', { timeout: 120_000 }, async () => {
    await openCopy('generated');
    for (const language of ['EN', 'FR'] as const) {
      await switchLanguage(language);
      const suffix = language.toLowerCase();
      await accordion('project').evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await screenshots(page, SHOTS, `dashboard-block-${suffix}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      await accordion('project')
        .getByRole('button', { name: language === 'FR' ? 'Éditer' : 'Edit' })
        .click();
      await editorDialog().waitFor();
      // The pointer off every control, so no tooltip fades in over the pictures and the scan.
      await page.mouse.move(4, 890);
      await screenshots(page, SHOTS, `editor-dialog-${suffix}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await editorDialog().waitFor({ state: 'detached' });
    }
  });
});

/** The name of each control of `root` a user reaches (its label, labelling elements, else its text). */
const controlNames = (root: Locator) =>
  root.evaluate((element) =>
    [
      ...element.querySelectorAll<HTMLElement>(
        'button, input:not([type="hidden"]), textarea, [role="button"], [role="checkbox"], [tabindex="0"]',
      ),
    ]
      .filter((control) => control.getClientRects().length > 0 || control instanceof HTMLInputElement)
      .map((control) => {
        const labelledBy = control.getAttribute('aria-labelledby');
        const byIds = labelledBy
          ? labelledBy
              .split(' ')
              .map((id) => document.getElementById(id)?.textContent ?? '')
              .join(' ')
          : '';
        const label = control instanceof HTMLInputElement ? (control.labels?.[0]?.textContent ?? '') : '';
        return (control.getAttribute('aria-label') || byIds || label || control.textContent || '').trim();
      }),
  );

describe.each(
  (['EN', 'FR'] as const).flatMap((language) => SCREEN_SIZES.map(([width, height]) => [language, width, height])),
)('the generation options dialog in %s at %i×%i', { timeout: 120_000 }, (language, width, height) => {
  const EN = language === 'EN';
  const words = EN
    ? {
        title: 'Configure the generation',
        generate: 'Generate',
        nothing: 'Regenerate nothing in',
        everything: 'Regenerate everything in',
        toggle: 'Show or hide the summary of',
        warning: 'The sections below already have summaries.',
        strengths: 'Key Strengths',
        deleteAllStrengths: 'Delete all the key strengths',
        of: ' of ',
        add: 'Add a',
      }
    : {
        title: 'Configurer la génération',
        generate: 'Générer',
        nothing: 'Ne rien régénérer dans',
        everything: 'Tout régénérer dans',
        toggle: 'Afficher ou masquer la synthèse\u00a0:',
        warning: 'Les sections ci-dessous ont déjà des synthèses.',
        strengths: 'Points Forts',
        deleteAllStrengths: 'Supprimer tous les points forts',
        of: '\u00a0: ',
        add: 'Ajouter un',
      };
  const scopes = {
    project: NAME,
    standards: ['Standard A', 'Standard B'],
    sections: ['1 - A s1', '1.1 - A s11', '2 - A s2', '2.1 - A s21', 'B.1 - B s1'],
  };

  /** Every scope's row is drawn: the project's, the standards' and the sections'. */
  const allDrawn = (options: Locator) =>
    expect
      .poll(() => options.getByRole('button', { name: /^(Show or hide|Afficher ou masquer)/ }).count())
      .toBe(1 + scopes.standards.length + scopes.sections.length);

  /** Opens the project's options dialog from the dashboard, at the size of the group. */
  async function openOptions(kind: 'generated' | 'projectOnly'): Promise<Locator> {
    await openCopy(kind, language as 'EN' | 'FR');
    await page.setViewportSize({ width: width as number, height: height as number });
    const generate = accordion('project').getByRole('button', { name: words.generate, exact: true }).first();
    await expect.poll(() => generate.isEnabled()).toBe(true);
    await generate.click();
    const options = page.getByRole('dialog', { name: words.title, exact: true });
    await options.waitFor();
    await page.mouse.move(4, (height as number) - 4);
    return options;
  }

  it('names each scope control by its project, standard or section, no two alike', async () => {
    try {
      const options = await openOptions('generated');
      await allDrawn(options);
      const names = await controlNames(options);
      // Every control of the dialog has a name of its own.
      expect(names.filter((name) => name === '')).toEqual([]);
      expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
      const withPrefix = (prefix: string) => names.filter((name) => name.startsWith(`${prefix} `));
      expect(withPrefix(words.nothing)).toEqual(
        [scopes.project, ...scopes.standards].map((scope) => `${words.nothing} ${scope}`),
      );
      expect(withPrefix(words.everything)).toEqual(
        [scopes.project, ...scopes.standards].map((scope) => `${words.everything} ${scope}`),
      );
      expect(withPrefix(words.toggle).sort()).toEqual(
        [scopes.project, ...scopes.standards, ...scopes.sections].map((scope) => `${words.toggle} ${scope}`).sort(),
      );
      // Sections below the project hold syntheses: the warning says so.
      await options.getByRole('alert').filter({ hasText: words.warning }).waitFor();
      if (width === SCREEN_SIZES[0][0])
        await screenshots(page, SHOTS, `options-dialog-${String(language).toLowerCase()}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await options.waitFor({ state: 'detached' });
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });

  it("names every control of the scopes' editors, all shown at once, by its scope", async () => {
    try {
      const options = await openOptions('generated');
      await allDrawn(options);
      const toggles = options.getByRole('button', { name: /^(Show or hide|Afficher ou masquer)/ });
      const all = [scopes.project, ...scopes.standards, ...scopes.sections];
      for (let index = 0; index < all.length; index += 1) await toggles.nth(index).click();
      // Every scope's editor is drawn, with the points generated for it.
      await expect
        .poll(() => options.getByRole('group', { name: words.strengths, exact: true }).count())
        .toBe(all.length);
      expect(await options.getByText(/^Accès maîtrisés \d+$/).count()).toBeGreaterThan(all.length / 2);
      await page.mouse.move(4, (height as number) - 4);
      const names = await controlNames(options);
      expect(names.filter((name) => name === '')).toEqual([]);
      // No two alike, but an empty list's Add beside its heading's, which adds to the same list.
      const twice = names.filter((name, index) => names.indexOf(name) !== index);
      expect(twice.filter((name) => !name.startsWith(words.add))).toEqual([]);
      expect(twice.filter((name) => names.filter((each) => each === name).length > 2)).toEqual([]);
      // An editor's delete-all button keeps its words and says whose points it deletes.
      const deleteAll = names.filter((name) => name.startsWith(words.deleteAllStrengths));
      expect(deleteAll.length).toBeGreaterThan(all.length / 2);
      for (const name of deleteAll)
        expect(all.map((scope) => `${words.deleteAllStrengths}${words.of}${scope}`)).toContain(name);
      if (width === SCREEN_SIZES[0][0])
        await screenshots(page, SHOTS, `options-dialog-editors-${String(language).toLowerCase()}`);
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await options.waitFor({ state: 'detached' });
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });

  it('says nothing of sections when only the project has a synthesis', async () => {
    try {
      const options = await openOptions('projectOnly');
      await allDrawn(options);
      expect(await options.getByText(words.warning).count()).toBe(0);
      expect(await options.getByRole('alert').count()).toBe(0);
      if (width === SCREEN_SIZES[0][0]) {
        await screenshots(page, SHOTS, `options-dialog-project-only-${String(language).toLowerCase()}`);
      }
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await options.waitFor({ state: 'detached' });
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });
});

describe('the management summary editor of a document deliverable', () => {
  it('opens the project synthesis panel, and marks a missing executive summary', { timeout: 120_000 }, async () => {
    await openCopy('edited');
    await switchLanguage('EN');
    await page
      .getByRole('navigation', { name: /Project menu|Menu du projet/ })
      .getByRole('link', { name: /^Deliverables$/ })
      .click();
    await page.getByRole('button', { name: 'Add a Document Deliverable' }).click();
    const creation = page.getByRole('dialog', { name: 'New Deliverable' });
    await creation.getByRole('textbox', { name: 'Name' }).fill('Board report');
    await creation.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('heading', { name: 'Board report' }).waitFor();

    const button = page.getByRole('button', { name: 'Edit / Generate the management summary' });
    await button.click();
    const dialog = page.getByRole('dialog', { name: /^Edit the management summary/ });
    await dialog.waitFor();
    await dialog.getByText('Overall project summary').waitFor();
    await dialog.getByText('Deuxième ligne.', { exact: false }).waitFor();
    await page.mouse.move(4, 890);
    await screenshots(page, SHOTS, 'management-summary-dialog-en');
    expect(await accessibilityViolations(page)).toEqual([]);

    // An emptied overview is saved as typed (empty), and the row's button then says the summary is missing.
    const overview = dialog.getByRole('group', { name: 'Overview' }).first();
    await overview.getByText('Synthèse relue.', { exact: false }).click();
    await overview.getByRole('textbox', { name: 'Overview' }).fill('');
    await overview.getByRole('textbox', { name: 'Overview' }).press('Enter');
    await expect.poll(() => readProject().project?.assessmentExecutiveSummary?.content).toBe('');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: 'Please edit a management summary so that it can be included in the document.' })
      .waitFor();
  });
});
