// The window shell end to end: the built window against the application's back end from a fresh per-user folder,
// in headless Chromium. Home page in both languages, opening projects through the layer's dialog and from the
// recent list, the project frame, its search bar, outside changes and removed files, awkward project names,
// accessibility scans and screenshots.
import { rmSync, writeFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import {
  cleanup,
  fileDialog,
  openProjectFromHome,
  openWindow,
  startBackend,
  tempFolder,
  type Backend,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { APP_BACKEND, chooseLanguage, goToAddress, screenshots, startApplication } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
/**
 * Helpers and tests read `backend` and `page` at the moment they run, because the `onRenew`
 * callback given in `beforeAll` can put new ones here. Don't copy either into a constant that
 * outlives a test.
 */
let backend: Backend;
let page: Page;
let bundle: string;
let projects: string;
/** A project of its own for the tests that need one open. */
let acme: FreshProject;
/**
 * Shared by the main window and the separate window of the first test. It is never emptied, so an
 * error raised in one test stays here until the check at the end of the last test.
 */
const pageErrors: string[] = [];

/**
 * What a test needs to find a written project again: where it lies, the name the window shows, and
 * one non-compliance to search for.
 */
interface Written {
  filePath: string;
  name: string;
  nonCompliance: { id: string; reference: string; title: string };
}

/**
 * The document is built from the path and fixed counts, then given the wanted name. `openAcme`
 * calls this a second time to learn an id and a title that are already on disk, so two calls with
 * the same path must give the same non-compliances.
 */
function projectDocument(filePath: string, name: string): Record<string, unknown> {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 20,
    findings: 20,
    links: 20,
    persons: 2,
    environmentElements: 2,
  });
  (generated.document.projectInfo as { name: string }).name = name;
  return generated.document;
}

/** A small generated project under `fileName`, named `name`. */
function writeProject(fileName: string, name: string): Written {
  // `projects` is set in `beforeAll`, so this can be called from inside a test but not while the
  // tests are being declared.
  const filePath = path.join(projects, fileName);
  const document = projectDocument(filePath, name);
  writeFileSync(filePath, JSON.stringify(document));
  const list = document.nonComplianceList as Array<{
    id: string;
    reference: { prefix: string; number: number };
    title: string;
  }>;
  // The second entry of the list. The `!` holds because the generator is asked for 20 findings;
  // lowering that count below two would make this undefined.
  const nc = list[1]!;
  return {
    filePath,
    name,
    nonCompliance: { id: nc.id, reference: `${nc.reference.prefix}-${nc.reference.number}`, title: nc.title },
  };
}

/**
 * Gives back the violations rather than a yes or no, so that a failed comparison with an empty
 * list prints what was found.
 */
async function axeScan(target: Page): Promise<string[]> {
  return accessibilityViolations(target);
}

/**
 * Takes the shared `page`. The first test works in a window of its own and therefore calls
 * `screenshots` directly.
 */
const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name);

/**
 * Starts from the home page, so callers run `startHome` first.
 */
async function openThroughDialog(project: Written): Promise<void> {
  await openProjectFromHome(page, project.filePath, project.name);
}

/**
 * These two are functions so that each call uses the current `page`. Their names are the English
 * labels: with the window in French they match nothing, and the French test spells out its own.
 */
const projectMenu = () => page.getByRole('navigation', { name: 'Project menu' });
const breadcrumbs = () => page.getByRole('navigation', { name: 'Breadcrumb' });

/**
 * Leaves through the project's own menu, so a project must be open in English. `startHome` has no
 * such need, since it goes by address.
 */
async function goHome(): Promise<void> {
  await projectMenu().getByRole('link', { name: 'Home' }).click();

  await page.locator('#home-open-project-btn').waitFor();
}

/** The home page in English, whatever the test before left. */
async function startHome(): Promise<void> {
  // Dismisses what an earlier test may have left open over the page, before the address changes.
  await page.keyboard.press('Escape');
  await goToAddress(page, '/');
  // The count on the next line does not wait. Without this wait it could run before the header is
  // drawn, find no button and choose the language needlessly.
  await page.locator('#home-open-project-btn').waitFor();
  if ((await page.getByRole('button', { name: /^Select language: EN/ }).count()) === 0) {
    await chooseLanguage(page, 'EN');
  }
}

/** The Acme project of the tests written anew and opened, on its dashboard. */
async function openAcme(language: 'EN' | 'FR' = 'EN'): Promise<Written> {
  // The file is written anew on each call, so changes made to it by an earlier test, such as the
  // outside edit of the description, do not carry over.
  await acme.openIn(page, { language });
  // Generated again rather than read from disk: the same path and name give the same list, from
  // which the second entry is taken as in `writeProject`.
  const list = projectDocument(acme.filePath, 'Acme audit').nonComplianceList as Array<{
    id: string;
    reference: { prefix: string; number: number };
    title: string;
  }>;
  const nc = list[1]!;
  return {
    filePath: acme.filePath,
    name: 'Acme audit',
    nonCompliance: { id: nc.id, reference: `${nc.reference.prefix}-${nc.reference.number}`, title: nc.title },
  };
}

beforeAll(async () => {
  // The folder comes first because the project below is placed in it.
  projects = tempFolder('zov-e2e-shell-projects-');
  acme = new FreshProject(projects, 'acme-open.zova', 'Acme audit', (filePath) =>
    projectDocument(filePath, 'Acme audit'),
  );
  ({ browser, backend, page, bundle } = await startApplication('zov-e2e-shell-', {
    pageErrors,
    // Assigns the module's variables, not new ones, so the helpers above go on with the renewed
    // window and back end.
    onRenew: (renewed) => ({ backend, page } = renewed),
  }));
  // Each argument is turned into text inside the page, which gives an error's stack instead of a
  // bare handle. An argument that can no longer be read, for instance after the page moved on,
  // becomes '?'. Nothing waits for this output, and it is cut at 1500 characters.
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error')
      void Promise.all(
        m.args().map((a) => a.evaluate((v: unknown) => String(v instanceof Error ? v.stack : v)).catch(() => '?')),
      ).then((v) => console.log('CONSOLE', v.join(' | ').slice(0, 1500)));
  });
}, 120_000);

afterAll(async () => {
  // The `?.` covers a `beforeAll` that failed before the browser started; the cleanup then still
  // runs.
  await browser?.close();
  await cleanup();
});

describe('window shell', { timeout: 120_000 }, () => {
  it('shows the home page in English, passes the accessibility scan, then in French', async () => {
    // A fresh user folder, so no recent project yet: a back end and a window of its own.
    const fresh = await startBackend({ script: APP_BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
    const { context, page: freshPage } = await openWindow(browser, fresh.url);
    // Hides the shared `page` within this test. Helpers that use the shared one, such as
    // `startHome` and `shoot`, would act on the other window, so only those taking a page as
    // argument are used here.
    const page = freshPage;
    await page.setViewportSize({ width: 1600, height: 900 });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.locator('#home-create-project-btn').waitFor();
    expect(await page.locator('#home-create-project-btn').textContent()).toBe('Create a new project');
    expect(await page.locator('#home-open-project-btn').textContent()).toBe('Open an existing project');
    await page.getByRole('heading', { name: 'Standards', exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'My Standards' }).waitFor();
    // A fresh user folder: no recent project yet, so no such section.
    expect(await page.getByRole('heading', { name: 'Recent Projects' }).count()).toBe(0);
    expect(await axeScan(page)).toEqual([]);
    await screenshots(page, SHOTS, 'home-en');

    await chooseLanguage(page, 'FR');
    // Waits for the French label before the plain `textContent` comparison below, which reads once
    // and does not retry.
    await page.getByRole('button', { name: 'Créer un nouveau projet' }).first().waitFor();
    expect(await page.locator('#home-open-project-btn').textContent()).toBe('Ouvrir un projet existant');
    await page.getByRole('heading', { name: 'Mes Référentiels' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await screenshots(page, SHOTS, 'home-fr');
    await context.close();
    fresh.child.kill('SIGTERM');
    // Waits for the process to end, so that this back end does not run on beside the following
    // tests.
    await fresh.exited;
  });

  it('shows the application settings on the About page, and keeps a setting changed there', async () => {
    // With a project open, so the header offers the way back to it.
    await openAcme();
    await startHome();
    await page.getByRole('link', { name: 'About App' }).click();
    const autoRefresh = page.getByRole('switch', { name: 'Refresh the preview automatically' });
    await autoRefresh.waitFor();
    await page.getByRole('button', { name: 'Back to opened project', exact: true }).waitFor();
    // The starting value is read, not assumed: the test checks that the switch flips, whichever
    // way it stood.
    const before = await autoRefresh.isChecked();
    await autoRefresh.click();
    await expect.poll(() => autoRefresh.isChecked()).toBe(!before);
    expect(await axeScan(page)).toEqual([]);
    await shoot('about-en');
    // The reload discards the page's own state, so a switch that still stands flipped shows that
    // the setting was kept outside it.
    await page.reload();
    await expect.poll(() => autoRefresh.isChecked()).toBe(!before);
    // Puts the setting back, because later tests use the same back end.
    await autoRefresh.click();
    await expect.poll(() => autoRefresh.isChecked()).toBe(before);
    // A reload adds no history entry, so a single step back from the About page reaches the home
    // page.
    await page.goBack();
    await page.locator('#home-open-project-btn').waitFor();
  });

  it('opens a project through the layer dialog into the project frame with its menu and trail', async () => {
    await startHome();
    await openThroughDialog(writeProject('acme.zova', 'Acme audit'));
    const menu = projectMenu();
    for (const name of ['Dashboard', 'Compliance Issues', 'Remediation Actions', 'Standards library', 'Home']) {
      await menu.getByRole('link', { name }).waitFor();
    }
    await breadcrumbs().getByText('Acme audit').waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('project-en');

    await menu.getByRole('link', { name: 'Compliance Issues' }).click();
    await breadcrumbs().getByText('Compliance Issues').waitFor();
    expect(
      await breadcrumbs()
        .getByRole('link', { name: /Acme audit/ })
        .count(),
    ).toBe(1);
    await page.getByRole('heading', { name: 'Compliance Issues', level: 1 }).waitFor();
  });

  it('finds a non-compliance by its reference and by a word of its title, and opens it', async () => {
    const acme = await openAcme();
    const search = page.getByRole('combobox', { name: 'Search in the project' });
    // Two searches: the full reference, then the first word of the title with at least five
    // characters. The `!` relies on the generated title having such a word.
    for (const text of [acme.nonCompliance.reference, acme.nonCompliance.title.split(' ').find((w) => w.length > 4)!]) {
      await search.fill(text);
      // The space closing the pattern ends the number: without it, a reference ending in -2 would
      // also match those ending in -20.
      const option = page.getByRole('option', { name: new RegExp(`^${acme.nonCompliance.reference} `) });
      await option.waitFor();
      expect(await page.getByRole('listbox').getByText('Compliance Issues', { exact: true }).count()).toBe(1);
      await option.click();
      await expect
        .poll(() => page.evaluate(() => location.hash))
        .toMatch(new RegExp(`/non-compliance/${acme.nonCompliance.id}$`));
      // Choosing a result empties the field, so the second search also starts from nothing.
      expect(await search.inputValue()).toBe('');
    }
  });

  it('opens the project from the recent list', async () => {
    await openAcme();
    await goHome();
    await page.getByRole('heading', { name: 'Recent Projects' }).waitFor();
    // The title still names the project opened a moment ago. Overwriting it keeps the check below
    // from passing before the click has opened anything.
    await page.evaluate(() => (document.title = 'home'));
    await page.getByRole('button', { name: 'Open this project: Acme audit' }).first().click();
    await expect.poll(() => page.title()).toBe('Zov Auditor - Acme audit');
    await breadcrumbs().getByText('Acme audit').waitFor();
  });

  it('shows the change notice when another program changes the open file', async () => {
    const acme = await openAcme();
    const document = JSON.parse(readFileSync(acme.filePath, 'utf8'));
    document.projectInfo.description = 'Changed by another program';
    // The other program writes until the notice shows: the store watches its file from a moment after it opened.
    const notice = page.getByText('was changed outside the application');
    await expect
      .poll(
        async () => {
          // A new date makes each write differ from the one before. Every attempt then gives the
          // notice three seconds and turns a timeout into false, so the poll writes again, about
          // ten times at most within its 30 seconds.
          document.projectInfo.lastModificationDate = new Date().toISOString();
          writeFileSync(acme.filePath, JSON.stringify(document));
          return notice.waitFor({ timeout: 3_000 }).then(
            () => true,
            () => false,
          );
        },
        { timeout: 30_000 },
      )
      .toBe(true);
  });

  it('shows the failed state with its error when the project file was removed', async () => {
    // Open another project first, so the removed one is no longer the open store.
    const gone = writeProject('gone.zova', 'Gone audit');
    await startHome();
    await openThroughDialog(gone);
    // Taken while the project is still open. The hash includes its leading '#', which is why it
    // can later be appended straight after the origin and a slash.
    const goneAddress = new URL(page.url()).hash;
    await openAcme();
    rmSync(gone.filePath);

    // From the recent list: a notice, and the window stays home.
    await goHome();
    await page.getByRole('button', { name: 'Open this project: Gone audit' }).click();
    await page.getByText(/^Error opening project file/).waitFor();
    expect(await page.locator('#home-open-project-btn').count()).toBe(1);

    // At its address: the project page's failed state, with the back end's error and a retry.
    await page.goto(`${backend.origin}/${goneAddress}`);
    const failed = page.getByTestId('project-load-failed');
    await failed.waitFor();
    expect(await failed.getByRole('heading').textContent()).toBe('The project could not be opened.');
    // Only checks that some error text is there, without tying the test to its wording.
    const texts = await failed.locator('p').allTextContents();
    expect(texts.join(' ').trim().length).toBeGreaterThan(0);
    await failed.getByRole('button', { name: 'Try again' }).waitFor();
    await projectMenu().getByRole('link', { name: 'Home' }).waitFor();
  });

  // Each character could break an address in its own way if left unencoded: '?' and '#' end a
  // part, '/' adds one, and '%20' becomes a space when decoded once too often. A file name cannot
  // hold a slash, so the first case has it in the project's name alone.
  it.each([
    ['slash', 'a.zova', 'Audit a/b/c'],
    ['question mark', 'quoi ?.zova', 'Quoi ? ou ?'],
    ['hash', 'n#1.zova', 'Audit #1 ##'],
    ['percent', '100%.zova', '100% conforme %20 %'],
    ['accents', 'élève àçù.zova', 'Société Générale — été ÉÀÇ'],
    ['everything', 'tout ?#%é.zova', '/?#% é ü 日本 ? ~'],
  ])('opens a project whose name holds a %s', async (_case, fileName, name) => {
    await page.goto(`${backend.origin}/#/`);
    await startHome();
    const project = writeProject(fileName, name);
    await openThroughDialog(project);
    await breadcrumbs().getByText(name, { exact: true }).waitFor();
    // The address survives a reload: the same project opens again.
    await page.reload();
    await expect.poll(() => page.title()).toBe(`Zov Auditor - ${name}`);
    // Read after the title has settled, since a count does not wait and would be zero on a page
    // still loading.
    expect(await page.getByTestId('project-load-failed').count()).toBe(0);
  });

  /** Drops files of these names on the window, as a file manager would. */
  async function dropFiles(names: string[]): Promise<void> {
    const zone = page.getByTestId('project-drop-zone');
    // The transfer has to be created inside the page, as the dispatched events need an object
    // living there. The files exist only in the page's memory: their names are set, and '{}' is a
    // filler content.
    const transfer = await page.evaluateHandle((fileNames) => {
      const data = new DataTransfer();
      for (const name of fileNames) data.items.add(new File(['{}'], name));
      return data;
    }, names);
    await zone.dispatchEvent('dragenter', { dataTransfer: transfer });
    await zone.dispatchEvent('drop', { dataTransfer: transfer });
  }

  it('takes a dropped project file through the open dialog and refuses other drops with a notice', async () => {
    await page.goto(`${backend.origin}/#/`);
    await startHome();
    await dropFiles(['notes.txt']);
    await page.getByText('Invalid file', { exact: true }).waitFor();
    await dropFiles(['a.zova', 'b.zova']);
    await page.getByText('Please upload only one file').waitFor();
    // Looked at once both notices have shown, so both refused drops have been handled by then.
    expect(await fileDialog(page).locator.isVisible()).toBe(false);

    const project = writeProject('dropped.zova', 'Dropped audit');
    await dropFiles(['dropped.zova']);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // A file dropped in a browser page does not reveal its folder, so the test leads the dialog to
    // the real file written above.
    await dialog.goTo(projects);
    await dialog.select('dropped.zova');
    await dialog.confirm();
    await expect.poll(() => page.title()).toBe(`Zov Auditor - ${project.name}`);
  });

  it('finds text in the page with Ctrl+F and closes the box with Escape', async () => {
    await openAcme();
    await page.keyboard.press('Control+f');
    const input = page.getByRole('textbox', { name: 'Find in page' });
    await input.waitFor();
    await input.pressSequentially('Acme');
    // The matches are painted through the browser's highlight registry, which adds no elements a
    // locator could find. The size is the number of ranges registered under this name, and zero
    // when there is no such entry.
    const marked = () => page.evaluate(() => CSS.highlights?.get('zov-find')?.size ?? 0);
    await expect.poll(marked, { timeout: 5000 }).toBeGreaterThan(0);
    await input.press('Escape');
    await input.waitFor({ state: 'hidden' });
    // Escape also cleared the page's highlight.
    await expect.poll(marked).toBe(0);
  });

  it("keeps a side bar entry's tooltip beside the entry as the side bar widens under the pointer", async () => {
    await openAcme();
    const entry = projectMenu().getByRole('button', { name: 'Audit Wizard' });
    const tooltip = page.getByRole('tooltip', { name: 'Audit Wizard' });
    // The entry reached from the keyboard shows its tooltip beside the collapsed side bar; the pointer, away from
    // the entries, then widens the side bar (as when the pointer was left there while a dialog covered it).
    await page.mouse.move(800, 500);
    // Makes a key press the latest input, so the focus that follows counts as coming from the
    // keyboard. Shift alone neither types nor moves the focus.
    await page.keyboard.press('Shift');
    await entry.focus();
    await tooltip.waitFor();
    const before = await entry.boundingBox();
    // Near the left edge and 20 pixels above the bottom: at a height of 900 that is the point (30,
    // 880), over the side bar but below its entries.
    await page.mouse.move(30, (page.viewportSize()?.height ?? 900) - 20);
    // Polled because the widening may take a moment; measuring the gap earlier would still see the
    // collapsed bar.
    await expect.poll(async () => (await entry.boundingBox())!.width).toBeGreaterThan(before!.width + 100);
    const gap = async () => {
      const [tip, button] = await Promise.all([tooltip.boundingBox(), entry.boundingBox()]);
      // Distance from the entry's right edge to the tooltip's left edge. An entry at 10 that is
      // 200 wide ends at 210, so a tooltip at 218 gives 8, while one at 150 gives -60 and lies
      // over the label.
      return Math.round(tip!.x - (button!.x + button!.width));
    };
    await expect.poll(gap).toBeGreaterThanOrEqual(0);
    // Over the label, the old placement took the click.
    await entry.click();
    const wizard = page.locator('#audit-wizard-dialog');
    await wizard.getByRole('dialog').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the dialog is gone, so that it does not cover the page for the next test.
    await wizard.waitFor({ state: 'hidden' });
  });

  it('shows the project frame in French', async () => {
    await openAcme('FR');
    await page
      .getByRole('navigation', { name: 'Menu du projet' })
      .getByRole('link', { name: 'Tableau de bord' })
      .waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('project-fr');
    // The side bar opened by its toggle: the longer French labels fit.
    await page.getByRole('button', { name: 'Afficher ou masquer le menu' }).click();
    await shoot('project-fr-expanded');
    // Covers errors gathered since the start of the run, not just from this test, so it belongs in
    // the last one. A test added after it would need its own check.
    expect(pageErrors).toEqual([]);
  });
});
