// The environment board end to end: the built window against the application's back end, in headless Chromium,
// on a project of two thousand elements. The board opens on the global view with only the rows in sight drawn,
// moves through views by menu and keyboard, and edits and deletes elements in place; the suggestions stored by
// the back end's own services show in the menu's badges and the tables, and are edited, accepted and rejected.
// The project file is read back after each change; every field of a suggestion's editor is named. Accessibility
// scans and screenshots in both languages. Each test opens a new copy of the project, once the back end has stored
// its suggestions.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import type { EnvironmentElement } from '../shared/model/entities.js';
import { cleanup, launchChromium, openSharedWindow, ROOT, tempFolder, type Backend } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { boxesOverlap, brokenWords, cutTexts, textBoxes } from './fixtures/textLayout.js';
import { buildWindow, SCREEN_SIZES, screenshots } from './fixtures/window.js';

/**
 * Run by beforeAll in place of a plain back end. Its output lines starting with "seeded " are how
 * seedings knows that suggestions were stored.
 */
const SEEDING_BACKEND = path.join(ROOT, 'e2e', 'fixtures', 'suggestionsSeedingBackend.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
/**
 * Added to the four named elements, this makes 2004 in all, the figure the global view's badge is
 * checked against.
 */
const BULK = 2000;
/** Types enough to take several lines of chips in their cell. */
const MANY_TYPES = [
  'CONTAINERIZATION_INFRASTRUCTURE_ELEMENT',
  'CONTAINER_ORCHESTRATION_CLUSTER_NODE',
  'COMPUTING_DEVICE_OPERATING_SOFTWARE',
  'COMPUTING_DEVICE_PHYSICAL_HARDWARE',
  'ANTI_MALWARE_CONSOLE_APPLICATION',
  'BACKUP_MANAGEMENT_APPLICATION',
  'ACCESS_MANAGEMENT_APPLICATION',
  'DOCUMENT_MANAGEMENT_SERVICE',
];

/**
 * Shared by all the tests and assigned in beforeAll. onRenew may replace backend and page later,
 * so the helpers below are functions that read these variables at call time; a locator kept at
 * module level would stay tied to a page since replaced.
 */
let browser: Browser;
let backend: Backend;
let page: Page;
/**
 * Replaced before each test by openBoardAnew; stored reads whichever project is current.
 */
let project: FreshProject;
/**
 * Filled by the listener set in beforeAll and emptied before each test, so what it holds at an
 * assertion comes from the current test, its opening included.
 */
const pageErrors: string[] = [];

/**
 * Reads the file again at each call, which is what lets expect.poll wait for a change to reach the
 * disk. A file without the list counts as having no elements.
 */
const stored = () => (readProjectFile(project.filePath).environmentElements ?? []) as EnvironmentElement[];
/**
 * Gives undefined until an element has exactly this name, hence the optional chaining in the polls
 * that wait for a rename or an acceptance.
 */
const storedNamed = (name: string) => stored().find((element) => element.name === name);

const board = () => page.locator('.environment-board');
/**
 * The names are matched in both languages here and in table and suggestions, so the same helpers
 * work before and after chooseLanguage.
 */
const menu = () => page.getByRole('navigation', { name: /Environment views|Vues de l'environnement/ });
const title = () => page.locator('#environment-board-title');
/** The users' view, where the suggestions and the few rows drawn are the tests' own. */
async function openUsersView(): Promise<void> {
  // Anchored at the start only: the entry's accessible name may go on with the text of its badges.
  // The name and the title awaited below are English, so the board must be in English.
  await menu()
    .getByRole('treeitem', { name: /^Users\b/ })
    .click();
  // Waits for the view to change, so that a caller doesn't act on rows of the view being left.
  await expect.poll(() => title().textContent()).toBe('Users');
}
const table = () => page.getByRole('table', { name: /Environment elements|Éléments d'environnement/ });
/**
 * The text is matched as a substring, ignoring case, so a name must not be contained in another
 * row's text. The attribute keeps out rows that stand for no element, such as an empty table's
 * message.
 */
const row = (name: string) => table().locator('tbody tr[data-element-id]').filter({ hasText: name });
/**
 * Counts the rows present in the page, not the elements of the view: with 2004 elements in the
 * global view it stays small.
 */
const drawnRows = () => table().locator('tbody tr[data-element-id]').count();
/**
 * Found by identifier, the row stays the same one while its element is being renamed.
 */
const rowOf = (id: string) => table().locator(`tbody tr[data-element-id="${id}"]`);
/** A menu entry with its badges. */
const entry = (id: string) => menu().locator(`#${id}`);
/**
 * The region leaves the page with its last suggestion, so a count of zero means that none is left
 * to create.
 */
const suggestions = () => page.getByRole('region', { name: /Suggested elements|Éléments suggérés/ });

/**
 * Returns the violations as a list, so that comparing it with an empty one prints them when a scan
 * fails.
 */
async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

/** The language is chosen on the home page; the browser's back button returns to the board. */
async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  // Both languages are matched because the switch starts from either: the tests go from English to
  // French and back.
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await page.getByRole('button', { name: /^(Select language|Sélectionner une langue)/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  // Only asks for the previous page. The callers wait for the board themselves before using it.
  await page.goBack();
}

async function openBoard(): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /System Environment|Environnement et Système/ })
    .click();
  await board().waitFor();
  // The click leaves the pointer on the menu's link. Moving it away keeps a hover on that link out
  // of the scans and screenshots.
  await page.mouse.move(900, 600);
}

/**
 * Passed to FreshProject to make the file's content. The generator is asked for no elements,
 * because the list set below is the whole of what the tests count and look up.
 */
function projectDocument(filePath: string): unknown {
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 5,
    environmentElements: 0,
  });
  const document = generated.document as unknown as Record<string, unknown> & { projectInfo: { name: string } };
  // Must stay equal to the name given to FreshProject and to the end of the window title awaited
  // in openBoardAnew; otherwise the opening would time out.
  document.projectInfo.name = 'Board audit';
  // One date for all: with nothing to tell them apart by age, the users' view is expected to show
  // its elements in the reverse of the order below.
  const stamp = '2026-01-01T00:00:00.000Z';
  // Three elements have the type USER, which gives the users' view its count of 3; "Many types"
  // has none and stays out of it. The suggestions accepted in the tests bear on "Seed me" (an
  // added type) and "Remove me" (a deletion), so renaming or dropping these breaks the tests that
  // look them up.
  const named: EnvironmentElement[] = [
    { id: 'el-seed', creationDate: stamp, name: 'Seed me', typesIds: ['USER'], description: 'Laptop user' },
    { id: 'el-remove', creationDate: stamp, name: 'Remove me', typesIds: ['USER'] },
    { id: 'el-edit', creationDate: stamp, name: 'Edit me', typesIds: ['USER'], description: 'Before' },
    { id: 'el-many', creationDate: stamp, name: 'Many types', typesIds: MANY_TYPES, description: 'Shared host' },
  ];
  // Identifiers count from 0 and names from 1: el-bulk-0 is "Server 0001" and el-bulk-1999 is
  // "Server 2000". The padding to four digits keeps a name from being part of another, as "Server
  // 1" would be of "Server 10", which matters because row matches substrings.
  const bulk: EnvironmentElement[] = Array.from({ length: BULK }, (_, n) => ({
    id: `el-bulk-${n}`,
    creationDate: stamp,
    name: `Server ${String(n + 1).padStart(4, '0')}`,
    typesIds: ['SERVER'],
    description: `Rack ${n % 40}`,
  }));
  // The named elements come first, so "Seed me" is among the rows drawn when the global view opens
  // and the last bulk element is at its end.
  document.environmentElements = [...named, ...bulk];
  return document;
}

/**
 * A running total over the back end's output, so it is compared with an earlier reading, not with
 * a fixed number.
 */
const seedings = () => backend.lines.filter((line) => line.startsWith('seeded ')).length;
let projects: string;
/**
 * Never reset between tests: the files are board-1.zova, board-2.zova and so on, none used twice.
 */
let openings = 0;

/**
 * The project written anew under a name of its own and opened on its board, with the suggestions the back end
 * stores on opening. The back end keeps a project's suggestions by its file for as long as it runs, so a file
 * opened once more would bring back what an earlier test left of them.
 */
async function openBoardAnew(): Promise<void> {
  openings += 1;
  project = new FreshProject(projects, `board-${openings}.zova`, 'Board audit', projectDocument);
  // Read before the project is opened. Taken afterwards, it could already include this opening's
  // line, and the wait for a greater count would then never end.
  const before = seedings();
  await project.openIn(page);
  // The back end stores its suggestions once the project is open; the window reads them on the next opening.
  await expect.poll(seedings).toBeGreaterThan(before);
  await page.reload();
  // The title carries the project's name, so this waits until the reloaded window has the project
  // open again before its menu is used.
  await page.waitForFunction(() => document.title === 'Zov Auditor - Board audit');
  await openBoard();
}

// The window is built and the browser started once for the whole file, hence the longer time
// limit; the tests then differ only by the project they open.
beforeAll(async () => {
  projects = tempFolder('zov-e2e-envboard-projects-');
  const bundle = await buildWindow('zov-e2e-envboard-');
  // The parentheses are required: without them the opening brace would start a block instead of an
  // assignment to the variables declared above.
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: SEEDING_BACKEND, env: { ZOV_RENDERER_DIR: bundle } },
    {
      prepare: async (opened) => {
        // Keeps the message and the first 400 characters of the stack, enough to place an error
        // without flooding a failure report.
        opened.on('pageerror', (error) => pageErrors.push(`${error.message} ${error.stack?.slice(0, 400)}`));
        // The size the tests take as their starting point. Those that change it set it back to
        // 1600×900 when they end.
        await opened.setViewportSize({ width: 1600, height: 900 });
      },
      // Points the shared variables at the renewed back end and page, so the helpers and the next
      // test don't use closed ones.
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
}, 240_000);

beforeEach(async () => {
  // Emptied in place, because the page's listener pushes to this same array. Done before the
  // opening, so that errors thrown while the board loads still count.
  pageErrors.length = 0;
  await openBoardAnew();
}, 120_000);

afterAll(async () => {
  // The browser is undefined if beforeAll failed before assigning it; the optional call lets
  // cleanup run all the same.
  await browser?.close();
  await cleanup();
});

describe('environment board', { timeout: 120_000 }, () => {
  it('opens on the global view and draws only the rows in sight of two thousand elements', async () => {
    await expect.poll(() => title().textContent()).toBe('Environment description');
    await row('Seed me').waitFor();
    const drawn = await drawnRows();
    // The lower bound guards against an almost empty table, which would pass the upper one without
    // showing anything. The upper one is far below the 2004 elements of the view.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(80);
    // Scrolled to the end, the last element is drawn and the first ones are gone.
    const scroller = page.locator('section[aria-labelledby="environment-board-title"]');
    // The section scrolls, not the page, so the scroll is set on its own node. Rows are then drawn
    // for the new position, which is why the next line waits.
    await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await row('Server 2000').waitFor();
    expect(await row('Seed me').count()).toBe(0);
    expect(await drawnRows()).toBeLessThan(80);
    await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
    await row('Seed me').waitFor();
  });

  it('shows the waiting suggestions in the badges and moves through views by menu and keyboard', async () => {
    const all = entry('env-board-nav-item-all');
    // The 1 stands for the suggested new element alone: the added type on "Seed me" and the
    // deletion of "Remove me", shown on their rows, are not part of it.
    await expect.poll(() => all.getByRole('img', { name: 'Pending suggestions: 1' }).count()).toBe(1);
    expect(await all.getByRole('img', { name: `Elements: ${BULK + 4}` }).count()).toBe(1);
    // The global view lists the create suggestion too.
    await suggestions().getByText('Proposed server', { exact: true }).waitFor();

    await screenshots(page, SHOTS, 'board-global-en');
    expect(await axeScan()).toEqual([]);

    const usersEntry = menu().getByRole('treeitem', { name: /^Users\b/ });
    const usersBadges = usersEntry;
    await usersEntry.click();
    await expect.poll(() => title().textContent()).toBe('Users');
    expect(await usersEntry.getAttribute('aria-current')).toBe('page');
    expect(await usersBadges.getByRole('img', { name: 'Elements: 3' }).count()).toBe(1);
    expect(await usersBadges.getByRole('img', { name: 'Pending suggestions: 1' }).count()).toBe(1);
    // A view lists its own elements only, newest first.
    await expect
      .poll(() =>
        table()
          .locator('tbody tr[data-element-id]')
          .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-element-id'))),
      )
      .toEqual(['el-edit', 'el-remove', 'el-seed']);

    // The next view's entry by keyboard.
    await usersEntry.focus();
    // The arrow only moves the focus to the next entry; Enter opens its view. The test needs that
    // view to hold none of the project's elements, since it then expects the empty table's
    // message.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => title().textContent()).not.toBe('Users');
    await expect.poll(() => table().getByText('No element').count()).toBe(1);

    await usersEntry.click();
    await expect.poll(() => title().textContent()).toBe('Users');
    await screenshots(page, SHOTS, 'board-users-en');
    expect(await axeScan()).toEqual([]);

    // The same view with its suggestions in French.
    await chooseLanguage('FR');
    await board().waitFor();
    await menu()
      .getByRole('treeitem', { name: /^Utilisateurs\b/ })
      .click();
    await suggestions().getByRole('button', { name: 'Tout Accepter' }).waitFor();
    await screenshots(page, SHOTS, 'board-users-fr');
    expect(await axeScan()).toEqual([]);
    await chooseLanguage('EN');
    await board().waitFor();
    await openUsersView();
  });

  it('renames and deletes an element in place, and the file holds each change', async () => {
    await rowOf('el-edit').getByText('Edit me', { exact: true }).click();
    const field = rowOf('el-edit').getByRole('textbox');
    await field.fill('Edited element');
    await field.press('Enter');
    // Looks the element up by its new name and compares the identifier, so a rename that made a
    // new element would fail.
    await expect.poll(() => storedNamed('Edited element')?.id).toBe('el-edit');

    await row('Edited element').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // Searched by identifier rather than by name, so that a further rename could not pass for a
    // deletion.
    await expect.poll(() => stored().some((element) => element.id === 'el-edit')).toBe(false);
    await expect.poll(() => row('Edited element').count()).toBe(0);
  });

  it('accepts an edited create suggestion, an update and a delete suggestion from the table', async () => {
    // The users' view, where the accepted element is among the few rows drawn.
    await openUsersView();
    const line = suggestions().getByRole('listitem').first();
    // Clicking the text itself opens the inline field. The suggestion is renamed before it is
    // accepted, to check that the edited name is the one stored.
    await line.getByText('Proposed server', { exact: true }).click();
    const field = line.getByRole('textbox');
    await field.fill('Main server');
    await field.press('Enter');
    await suggestions().getByText('Main server', { exact: true }).waitFor();
    // No first() here: Playwright refuses a click that matches several buttons, so this also
    // requires a single suggestion in the list.
    await suggestions().getByRole('listitem').getByRole('button', { name: 'Accept suggestion' }).click();
    // An accepted suggestion keeps a trace of where it came from even when its name was edited.
    // The value is undefined, and polled again, until the element is in the file.
    await expect
      .poll(() => (storedNamed('Main server')?.origin as { type?: string } | undefined)?.type)
      .toBe('AGENT_SUGGESTION');
    await expect.poll(() => suggestions().count()).toBe(0);
    // On a timeout the error is thrown again with the table's text and the page's errors, which
    // tell a row not drawn from a window that broke.
    await row('Main server')
      .waitFor()
      .catch(async (error: unknown) => {
        throw new Error(`${String(error)}\n${await table().innerText()}\n${pageErrors.join('\n')}`);
      });

    // The update suggestion on the types shows the added type on its row, then is applied.
    const seed = row('Seed me');
    await seed.getByRole('button', { name: 'Accept the suggestion' }).waitFor();
    await seed.getByRole('button', { name: 'Accept the suggestion' }).click();
    // The order counts: the suggested type is added after the one the element already had.
    await expect.poll(() => storedNamed('Seed me')?.typesIds).toEqual(['USER', 'CLIENT']);
    await expect.poll(() => seed.getByRole('button', { name: 'Accept the suggestion' }).count()).toBe(0);

    // The delete suggestion strikes its row; accepting it removes the element.
    const remove = row('Remove me');
    await remove.getByRole('button', { name: 'Accept the suggestion' }).click();
    await expect.poll(() => stored().some((element) => element.id === 'el-remove')).toBe(false);
    await expect.poll(() => remove.count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('retypes an element by keyboard in its types cell', async () => {
    const main = row('Edit me');
    await main.getByRole('button', { name: /Edit the types of Edit me/ }).focus();
    await page.keyboard.press('Enter');
    const picker = main.getByRole('combobox');
    await picker.waitFor();
    // Keys go to whatever has the focus, so typing before the picker has it would lose the first
    // letters.
    await expect.poll(() => picker.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.type('Client');
    // Looked for in the whole page, since the list of options need not be inside the row. Several
    // types may start with "Client"; the first is taken.
    await page
      .getByRole('option', { name: /^Client/ })
      .first()
      .click();
    // Choosing an option is enough to store it: the new type reaches the file with no further
    // confirmation, and the picker then closes by itself.
    await expect.poll(() => storedNamed('Edit me')?.typesIds).toEqual(['USER', 'CLIENT']);
    await expect.poll(() => main.getByRole('combobox').count()).toBe(0);
  });

  it('deletes the selected elements in one request, and exactly those leave the file', async () => {
    // The servers are not in the users' view. In the global one the two chosen come just after the
    // four named elements, near enough to the top to be drawn without scrolling.
    await menu().locator('#env-board-nav-item-all').click();
    await expect.poll(() => title().textContent()).toBe('Environment description');
    for (const name of ['Server 0001', 'Server 0002']) {
      await row(name)
        .getByRole('checkbox', { name: `Select ${name}` })
        .check();
    }
    // Waits until both ticks are counted, so that the deletion can't start with only one of them.
    await page.getByRole('status').filter({ hasText: '2 elements selected' }).waitFor();
    const before = stored().length;
    await page.getByRole('toolbar').getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    // From 2004 elements the file must go to 2002. The count shows that nothing else was removed,
    // and the next check that the right two were: "Server 0001" and "Server 0002" are el-bulk-0
    // and el-bulk-1.
    await expect.poll(() => stored().length).toBe(before - 2);
    expect(stored().some((element) => element.id === 'el-bulk-0' || element.id === 'el-bulk-1')).toBe(false);
    await expect.poll(() => page.getByRole('toolbar').count()).toBe(0);
  });

  it('speaks French on the same board', async () => {
    await chooseLanguage('FR');
    await board().waitFor();
    // Found by its identifier, which is the same in both languages, unlike the name of the entry.
    await menu().locator('#env-board-nav-item-all').click();
    await expect.poll(() => title().textContent()).toBe("Description de l'environnement");
    await screenshots(page, SHOTS, 'board-global-fr');
    expect(await axeScan()).toEqual([]);
  });

  it.each([
    [1280, 800],
    [1600, 900],
  ])("wraps a pending suggestion's description between words (%i×%i)", async (width, height) => {
    await page.setViewportSize({ width, height });
    // Registered before the steps that may fail: it runs on failure too, and the page is shared
    // with the tests that follow.
    onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
    await openUsersView();
    const line = suggestions().getByRole('listitem').first();
    // The description the suggestion was stored with; clicking it opens the field that the longer
    // text replaces it in.
    await line.getByText('From the assistant', { exact: true }).click();
    const field = line.getByRole('textbox');
    const description =
      'File server of the Paris site, backed up every night to the Lyon site and administered by the infrastructure team of the head office';
    await field.fill(description);
    await field.press('Enter');
    const shown = line.getByText(description, { exact: true });
    await shown.waitFor();
    // Long enough to take several lines, none of which cuts a word.
    await expect.poll(async () => ((await shown.boundingBox())?.height ?? 0) > 40).toBe(true);
    expect(await brokenWords(shown)).toEqual([]);
    if (width === 1280) await screenshots(page, SHOTS, 'suggestion-description');
  });

  it.each(SCREEN_SIZES)(
    "keeps a focused Edit button clear of a long description's or name's lines, in the table and a suggestion (%i×%i)",
    async (width, height) => {
      await page.setViewportSize({ width, height });
      onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
      await openUsersView();
      const description =
        'Workstation of the head of accounting, kept in the locked office on the second floor of the head office';
      const name = 'Proposed file server of the Paris site, backed up every night to the Lyon site';
      const line = suggestions().getByRole('listitem').first();
      // The label patterns stop before the element's name, so they still match once the last step
      // has renamed the suggestion. For the same reason the line is taken by its position in the
      // list and not by its text.
      for (const [place, field, text] of [
        [row('Edit me'), /^Edit the description of /, description],
        [line, /^Edit the description of /, description],
        [line, /^Edit the name of /, name],
      ] as const) {
        const edit = place.getByRole('button', { name: field });
        await edit.focus();
        await page.keyboard.press('Enter');
        const input = place.getByRole('textbox');
        await input.fill(text);
        await input.press('Enter');
        // Enter gives the focus back to the Edit button, which shows while it has it.
        const shown = place.getByText(text, { exact: true });
        await shown.waitFor();
        await expect.poll(() => edit.evaluate((button) => button === document.activeElement)).toBe(true);
        await expect.poll(() => edit.evaluate((button) => getComputedStyle(button).opacity)).toBe('1');
        // The box is there to read because the button has just been seen focused and opaque.
        const button = (await edit.boundingBox())!;
        const lines = await textBoxes(shown);
        // A text on a single line would prove nothing about wrapping around the button, so at
        // least two lines are required.
        expect(lines.length).toBeGreaterThan(1);
        // The button is compared with the lines one by one: it may rightly stand beside a short
        // line, inside the rectangle that encloses the whole text.
        expect(lines.filter((box) => boxesOverlap(box, button))).toEqual([]);
      }
      if (width === SCREEN_SIZES[0][0]) await screenshots(page, SHOTS, 'focused-description-edit');
    },
  );

  it.each(SCREEN_SIZES)("wraps an element's types chips within its row, none cut (%i×%i)", async (width, height) => {
    await page.setViewportSize({ width, height });
    onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
    await entry('env-board-nav-item-all').click();
    // All eight types must be drawn as chips, none left out of the cell for want of room.
    await expect.poll(() => row('Many types').locator('.MuiChip-root').count()).toBe(MANY_TYPES.length);
    // Many types, and a suggested change of types (kept and added chips on two lines): each chip whole inside
    // its cell, which grows to hold them.
    for (const name of ['Many types', 'Seed me']) {
      const shown = row(name);
      // Only rows near the visible part are sure to stay drawn, and boxes are measured from the
      // window's corner, so the row is brought into sight first.
      await shown.scrollIntoViewIfNeeded();
      const cell = (await shown.locator('td').nth(2).boundingBox())!;
      const chips = await shown.locator('td').nth(2).locator('.MuiChip-root').all();
      const boxes = await Promise.all(chips.map(async (chip) => (await chip.boundingBox())!));
      // Counts the distinct tops of the chips, rounded so that fractions of a pixel on one line
      // don't make two. One line alone would not test the cell's growth.
      expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBeGreaterThan(1);
      // The half pixel allowed on the right and bottom absorbs the rounding of fractional sizes.
      const outside = boxes.filter(
        (box) =>
          box.x < cell.x ||
          box.y < cell.y ||
          box.x + box.width > cell.x + cell.width + 0.5 ||
          box.y + box.height > cell.y + cell.height + 0.5,
      );
      expect(outside).toEqual([]);
    }
    // A suggestion given more types, one at a time from its picker: its line holds their chips whole.
    const line = suggestions().getByRole('listitem').filter({ hasText: 'Proposed server' });
    const lineChips = line.locator('.MuiChip-root');
    // The suggestion starts with one chip, so the counts awaited are 2, 3, 4, 5 and 6.
    for (let added = 1; added <= 5; added += 1) {
      await line.getByRole('button', { name: 'Edit the types of Proposed server' }).click();
      // Only options not yet selected qualify, so each round adds a type the suggestion lacks
      // instead of touching one it has.
      await page.getByRole('option', { selected: false }).first().click();
      await expect.poll(() => lineChips.count()).toBe(1 + added);
    }
    const frame = (await line.boundingBox())!;
    const held = await Promise.all((await lineChips.all()).map(async (chip) => (await chip.boundingBox())!));
    expect(held.filter((box) => box.y < frame.y || box.y + box.height > frame.y + frame.height + 0.5)).toEqual([]);
    if (width === SCREEN_SIZES[1][0]) await screenshots(page, SHOTS, 'many-types');
  });

  it.each([
    [1600, 900],
    [1280, 800],
  ])('wraps the long view names of the side menu instead of cutting them (French, %i×%i)', async (width, height) => {
    await page.setViewportSize({ width, height });
    onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
    await chooseLanguage('FR');
    await board().waitFor();
    // Every group unfolded by its arrow, so that every view name is drawn.
    const folded = menu().locator('[role="treeitem"][aria-expanded="false"] > svg');
    // The locator is evaluated again at each turn: an opened group drops out of it and first()
    // becomes the next one, including groups that only appeared when their parent opened. The
    // limit of 30 stops the loop if a click opens nothing, and the check below then fails.
    for (let opened = 0; (await folded.count()) > 0 && opened < 30; opened += 1) await folded.first().click();
    expect(await folded.count()).toBe(0);
    const labels = menu().locator('[role="treeitem"] > .MuiTypography-root');
    await menu().getByText('Applications bureautiques et collaboratives', { exact: true }).waitFor();
    // Makes sure the menu really is unfolded: with few or no labels, the search for cut texts
    // would find nothing to report.
    expect(await labels.count()).toBeGreaterThan(20);
    expect(await cutTexts(labels)).toEqual([]);
    if (width === 1600) await screenshots(page, SHOTS, 'views-menu-fr');
  });

  it('moves through the views menu as a tree: one tab stop, arrows, Home/End, type-ahead, Enter', async () => {
    const tree = menu().getByRole('tree');
    // Gives the identifier of the focused row, or a text with the tag of whatever else has the
    // focus, so that a failed wait shows where the focus went.
    const focusedRow = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('role') === 'treeitem' ? active.id : `not a row: ${active?.tagName}`;
      });
    await entry('env-board-nav-item-all').click();
    await expect.poll(() => title().textContent()).toBe('Environment description');
    // Only one row can be reached by Tab; the arrows move among the others. Checked again after
    // the view changes, when the stop must have moved without leaving a second one.
    expect(await tree.locator('[role="treeitem"][tabindex="0"]').count()).toBe(1);
    // One Tab leaves the tree, Shift+Tab comes back to the row of the view shown.
    await entry('env-board-nav-item-all').focus();
    await page.keyboard.press('Tab');
    await expect.poll(focusedRow).toMatch(/^not a row/);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focusedRow).toBe('env-board-nav-item-all');
    // The first group: Left folds it, Right opens it, Right again goes to its first view.
    await page.keyboard.press('ArrowDown');
    const group = tree.getByRole('treeitem', { name: /^Organisational scope\b/ });
    await expect.poll(() => group.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => group.getAttribute('aria-expanded')).toBe('false');
    // The rows of a folded group must be gone for assistive technology, not merely out of sight.
    expect(await tree.getByRole('treeitem', { name: /^Users\b/ }).count()).toBe(0);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => group.getAttribute('aria-expanded')).toBe('true');
    await page.keyboard.press('ArrowRight');
    await expect.poll(focusedRow).toMatch(/^env-board-nav-item-/);
    // Level 2 shows that the focus went down into the group, and not on to the next entry of the
    // first level.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-level'))).toBe('2');
    await page.keyboard.press('End');
    await expect
      .poll(() =>
        tree.getByRole('treeitem', { name: /^Support equipment\b/ }).evaluate((e) => e === document.activeElement),
      )
      .toBe(true);
    await page.keyboard.press('Home');
    await expect.poll(focusedRow).toBe('env-board-nav-item-all');
    // "Serv" goes to the nearest match, "Servers", before "Server rooms" above it.
    await page.keyboard.type('Serv');
    // The word boundary keeps "Server rooms" from matching, so only the intended entry can satisfy
    // the wait.
    const servers = tree.getByRole('treeitem', { name: /^Servers\b/ });
    await expect.poll(() => servers.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => title().textContent()).toBe('Servers');
    expect(await servers.getAttribute('aria-current')).toBe('page');
    expect(await tree.locator('[role="treeitem"][tabindex="0"]').count()).toBe(1);
    expect(await axeScan()).toEqual([]);
    await entry('env-board-nav-item-all').click();
  });

  it('renames an element by keyboard in its labelled inline field', async () => {
    await entry('env-board-nav-item-all').click();
    const seed = row('Seed me');
    await seed.getByRole('button', { name: 'Edit the name of Seed me', exact: true }).focus();
    await page.keyboard.press('Enter');
    const field = seed.getByRole('textbox', { name: 'Name' });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    // Scanned while the field is open, since its label exists only then. Escape afterwards closes
    // it with the name as it was.
    expect(await axeScan()).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => field.count()).toBe(0);
  });
});

// Pairs each language with each screen size. The pairs mix strings and numbers in plain arrays, so
// the test has to cast the sizes back to numbers. The file's beforeEach applies here too: each
// pair starts from a new project.
describe.each(
  (['EN', 'FR'] as const).flatMap((language) => SCREEN_SIZES.map(([width, height]) => [language, width, height])),
)("a suggestion's editor in %s at %i×%i", { timeout: 120_000 }, (language, width, height) => {
  // Only the interface's words change with the language; "Proposed server" is project data and
  // stays the same inside the French labels.
  const words =
    language === 'EN'
      ? {
          users: /^Users\b/,
          editName: 'Edit the name of Proposed server',
          editDescription: 'Edit the description of Proposed server',
          editTypes: 'Edit the types of Proposed server',
          name: 'Name',
          description: 'Description',
          types: 'Types',
        }
      : {
          users: /^Utilisateurs\b/,
          editName: 'Modifier le nom de Proposed server',
          editDescription: 'Modifier la description de Proposed server',
          editTypes: 'Modifier les types de Proposed server',
          name: 'Nom',
          description: 'Description',
          types: 'Types',
        };

  it('names each of its fields, opened by keys from its Edit buttons and its types', async () => {
    await page.setViewportSize({ width: width as number, height: height as number });
    // The finally block restores the window's size even when a step fails, as the page serves the
    // next tests too.
    try {
      if (language === 'FR') {
        await chooseLanguage('FR');
        await board().waitFor();
      }
      await menu().getByRole('treeitem', { name: words.users }).click();
      const line = suggestions().getByRole('listitem').filter({ hasText: 'Proposed server' });
      const hasFocus = (field: ReturnType<Page['locator']>) =>
        field.evaluate((element) => element === document.activeElement);
      // The name, then the description: each Edit button, named by its field and its element, opens its own
      // field, named, and Escape comes back to it.
      for (const [index, editName, fieldName] of [
        [0, words.editName, words.name],
        [1, words.editDescription, words.description],
      ] as const) {
        const edit = line.getByRole('button', { name: editName, exact: true });
        await edit.focus();
        await page.keyboard.press('Enter');
        // Counts the fields whatever their name, then looks for the named one: a field without its
        // label fails at the second step and not as one that never opened.
        await expect.poll(() => line.getByRole('textbox').count()).toBe(1);
        const field = line.getByRole('textbox', { name: fieldName, exact: true });
        expect(await field.count()).toBe(1);
        await expect.poll(() => hasFocus(field)).toBe(true);
        // Pictured at both sizes at once: once per language.
        if (index === 0 && width === SCREEN_SIZES[0][0]) {
          await screenshots(page, SHOTS, `suggestion-editor-${String(language).toLowerCase()}`);
        }
        expect(await axeScan()).toEqual([]);
        // Leaves the field without changing the suggestion, so the labels containing "Proposed
        // server" stay valid for the next round.
        await page.keyboard.press('Escape');
        await expect.poll(() => field.count()).toBe(0);
        // The focus must return to the button that opened the field; otherwise someone using the
        // keyboard would lose their place in the list.
        await expect.poll(() => hasFocus(edit)).toBe(true);
      }
      // The types: a button that opens the types picker, named too.
      await line.getByRole('button', { name: words.editTypes }).focus();
      await page.keyboard.press('Enter');
      const picker = line.getByRole('combobox', { name: words.types });
      await expect.poll(() => hasFocus(picker)).toBe(true);
      expect(await axeScan()).toEqual([]);
      await page.keyboard.press('Escape');
      await expect.poll(() => picker.count()).toBe(0);
      // Checked last, so that it covers errors thrown by the window at any point since the project
      // was opened for this test.
      expect(pageErrors).toEqual([]);
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });
});
