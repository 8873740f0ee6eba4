// The icon and colour pickers in headless Chromium: search by English and French keywords and by name, the
// choice stored by identifier and drawn again after a reload, clicks kept from the option row, pictures loaded
// from their chunks, an accessibility scan, and screenshots in both languages (under /tmp, never committed).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accessibilityViolations, cleanup, launchChromium, ROOT, tempFolder } from './harness.js';
import { serveFolder, type StaticServer } from './widgetsPage.js';
import { SCREENSHOTS_ASKED } from './fixtures/window.js';
import { pageAtRest } from './fixtures/pageAtRest.js';

/**
 * One page serves the whole file: beforeAll fills these in, and each test inherits the browser
 * context and viewport the previous one left. Only what beforeEach resets is fresh.
 */
let browser: Browser;
let server: StaticServer;
let page: Page;
/**
 * Grows over the whole run and is never emptied here, so an uncaught page error in an earlier test
 * surfaces in the accessibility test, which expects the list to be empty.
 */
const pageErrors: string[] = [];
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

/**
 * Reuses the application's Vite configuration but points the root at the fixture page, and answers
 * the folder for the server to serve.
 */
async function buildIconsPage(): Promise<string> {
  const outDir = tempFolder('zov-e2e-icons-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'e2e', 'fixtures', 'icons'),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

/**
 * The heading has the same text in both languages, so this wait works for "fr" too; translating it
 * in the fixture would make every French test time out.
 */
async function openPage(language = 'en') {
  await page.goto(`${server.origin}/?lang=${language}`);
  await page.getByRole('heading', { name: 'Icon pickers' }).waitFor();
}

/**
 * The list lives on the window, so each load starts it over. Tests compare it whole: one
 * unexpected extra entry fails them.
 */
const events = (): Promise<[string, unknown][]> => page.evaluate(() => window.__events);
/**
 * The accessible name carries the current value after the colon, hence a pattern with no end
 * anchor. The optional \s matches the no-break space that French puts before the colon.
 */
const iconButton = () => page.getByRole('button', { name: /^(Icon|Icône)\s?:/ });
const colourButton = () => page.getByRole('button', { name: /^(Colour|Couleur)\s?:/ });
const iconDialog = () => page.getByRole('dialog', { name: /^(Icon|Icône)$/ });
/**
 * Restricted to the group, so other buttons of the dialog are not counted as icons.
 */
const cells = () => iconDialog().getByRole('group').getByRole('button');

/** Names of the grid's cells in order, once the search has settled. */
async function cellNames(): Promise<string[]> {
  // Reads the cells at once without waiting and gives an empty array when there are none, so
  // callers first wait for a cell or poll.
  return cells().evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
}

/**
 * Replaces the field's whole text and returns before the grid has necessarily followed; the tests
 * poll the cells afterwards.
 */
async function searchFor(text: string) {
  await iconDialog().getByRole('textbox').fill(text);
}

/** Whether a picture has been drawn: an SVG with shapes, neither loading nor the "-" box. */
async function drawnPicture(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    // A picture still loading is skipped, which makes the answer false until its shapes arrive.
    // That is why callers poll instead of asking once.
    const svg = element.querySelector('svg:not([data-icon-loading])');
    return (
      Boolean(svg?.querySelector('path, circle, rect, ellipse, line, polyline, polygon')) &&
      !element.querySelector('[data-icon-missing]')
    );
  });
}

beforeAll(async () => {
  const folder = await buildIconsPage();
  // The server needs the built folder, so the build comes first; the browser and the server do not
  // depend on each other and start together.
  [browser, server] = await Promise.all([launchChromium(), serveFolder(folder)]);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  page = await context.newPage();
  // Attached before the first navigation, so errors thrown while the page loads are caught as
  // well.
  page.on('pageerror', (error) => pageErrors.push(error.message));
}, 180_000);

afterAll(async () => {
  // When beforeAll fails midway these may still be unset; the optional calls let cleanup run all
  // the same.
  await browser?.close();
  await server?.close();
  await cleanup();
});

// Storage belongs to the page's origin, so a page must be open before it can be cleared. The
// second load then starts from the empty store, in English, with nothing kept from what the first
// load had read.
beforeEach(async () => {
  await openPage();
  await page.evaluate(() => localStorage.clear());
  await openPage();
});

describe('icon picker', () => {
  it('shows the not-set picture, then every pickable icon with the custom ones first', async () => {
    await expect.poll(() => iconButton().getAttribute('aria-label')).toBe('Icon: Value not set');
    await iconButton().click();
    await cells().first().waitFor();
    const names = await cellNames();
    expect(names.slice(0, 3)).toEqual(['Priority Low', 'Priority Medium', 'Priority High']);
    // Only the rows in view and two beyond are drawn, never all of them.
    expect(names.length).toBeGreaterThanOrEqual(50);
    expect(names.length).toBeLessThanOrEqual(100);
    // This icon exists, as the named icons test draws RADIO_BUTTON, but the picker must not offer
    // it.
    expect(names).not.toContain('Radio Button');
  });

  it.each([
    ['English keywords', 'clock', ['Access Alarm', 'Access Time']],
    ['French keywords', 'horloge', ['Access Alarm', 'Access Time']],
    ['French keywords without accents', 'securite bouclier', ['Security Warning', 'Security Admin']],
    ['names', 'alarm', ['Access Alarm', 'Add Alarm']],
    ['names', 'room', ['Room', 'Meeting Room']],
  ])('finds icons by %s: "%s"', async (_, text, expected) => {
    await iconButton().click();
    await cells().first().waitFor();
    await searchFor(text);
    // Order and additional matches are left open: the expected names need only be among the first
    // 40 cells.
    await expect.poll(async () => (await cellNames()).slice(0, 40)).toEqual(expect.arrayContaining(expected));
    // "Priority Low" heads the unfiltered list, so its absence shows that the search really
    // narrowed the grid.
    expect(await cellNames()).not.toContain('Priority Low');
  });

  it('shows a sentence when nothing matches, and the whole list again for a blank search', async () => {
    await iconButton().click();
    await cells().first().waitFor();
    await searchFor('salle');
    await expect.poll(() => cellNames()).not.toContain('Room');
    await searchFor('zzqxw');
    await iconDialog().getByRole('status').filter({ hasText: 'No icon matches this search' }).waitFor();
    await searchFor('   ');
    await expect.poll(async () => (await cellNames())[0]).toBe('Priority Low');
  });

  it('stores the chosen icon by its identifier, without a click reaching the row, and draws it after a reload', async () => {
    await iconButton().click();
    await cells().first().waitFor();
    await searchFor('horloge');
    await iconDialog().getByRole('button', { name: 'Access Alarm', exact: true }).click();
    await expect.poll(() => iconDialog().count()).toBe(0);
    expect(await events()).toEqual([['change', { icon: 'ACCESS_ALARM' }]]);
    // Compared as raw text, which also proves that no colour key is written when only the icon was
    // chosen.
    expect(await page.evaluate(() => localStorage.getItem('zov-icons-page'))).toBe('{"icon":"ACCESS_ALARM"}');

    await page.reload();
    // The button spells the name "Access alarm" while the grid cell says "Access Alarm"; the two
    // labels are not interchangeable in these checks.
    await expect.poll(() => iconButton().getAttribute('aria-label')).toBe('Icon: Access alarm');
    await expect.poll(() => drawnPicture(iconButton())).toBe(true);

    // Reopened, the field is empty above the full list; the chosen cell is marked.
    await iconButton().click();
    expect(await iconDialog().getByRole('textbox').inputValue()).toBe('');
    // Only rows near the view are drawn, so the chosen cell may not exist until a search brings it
    // up.
    await searchFor('access alarm');
    await expect
      .poll(() => iconDialog().getByRole('button', { name: 'Access Alarm', exact: true }).getAttribute('aria-pressed'))
      .toBe('true');
  });

  it('keeps the last search when reopened, with an empty field', async () => {
    await iconButton().click();
    await cells().first().waitFor();
    await searchFor('horloge');
    // The unfiltered grid draws at least 50 cells, so fewer than 20 means the search has taken
    // effect and the names can be recorded.
    await expect.poll(async () => (await cellNames()).length).toBeLessThan(20);
    const found = await cellNames();
    await page.keyboard.press('Escape');
    await expect.poll(() => iconDialog().count()).toBe(0);
    await iconButton().click();
    expect(await iconDialog().getByRole('textbox').inputValue()).toBe('');
    expect(await cellNames()).toEqual(found);
  });
});

describe('colour picker', () => {
  it('offers 50 swatches in rows of five and stores the chosen palette colour', async () => {
    await colourButton().click();
    const dialog = page.getByRole('dialog', { name: 'Colour' });
    const swatches = dialog.getByRole('button');
    await expect.poll(() => swatches.count()).toBe(50);
    const names = await swatches.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect([names[0], names[30], names[31], names[49]]).toEqual([
      'Primary',
      'Rose',
      'Steel Blue Scale Level 0',
      'Grayscale Level 8',
    ]);
    // Swatches 0 to 4 must share one top edge and swatch 5 must sit lower, which gives exactly
    // five to a row.
    const tops = await swatches.evaluateAll((buttons) => buttons.slice(0, 6).map((b) => b.getBoundingClientRect().top));
    expect(new Set(tops.slice(0, 5)).size).toBe(1);
    expect(tops[5]).toBeGreaterThan(tops[0]);

    await dialog.getByRole('button', { name: 'Rose', exact: true }).click();
    // What is stored is a palette path, not a colour value; the button has to resolve it again
    // after the reload.
    expect(await events()).toEqual([['change', { iconColor: 'rose.main' }]]);
    await page.reload();
    await expect.poll(() => colourButton().getAttribute('aria-label')).toBe('Colour: Rose');
    // The swatch shows in the palette colour (#FF679E).
    await expect
      .poll(() =>
        colourButton()
          .locator('svg')
          .first()
          .evaluate((svg) => getComputedStyle(svg).color),
      )
      .toBe('rgb(255, 103, 158)');
  });
  it('names the colours and the chosen one in French in the French window', async () => {
    await openPage('fr');
    await colourButton().click();
    const swatches = page.getByRole('dialog', { name: 'Couleur' }).getByRole('button');
    await expect.poll(() => swatches.count()).toBe(50);
    const names = await swatches.evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect([names[2], names[9], names[31], names[49]]).toEqual([
      'Erreur',
      'Lavande',
      'Bleu acier, niveau 0',
      'Gris, niveau 8',
    ]);
    // Zero-based: the third swatch, the one checked above as "Erreur".
    await swatches.nth(2).click();
    await expect.poll(() => colourButton().getAttribute('aria-label')).toBe('Couleur\u00a0: Erreur');
  });

  it('stores diff.main, a palette group without a main colour, and shows it in the inherited text colour', async () => {
    await colourButton().click();
    await page.getByRole('dialog', { name: 'Colour' }).getByRole('button', { name: 'Diff', exact: true }).click();
    expect(await events()).toEqual([['change', { iconColor: 'diff.main' }]]);
    // Compares with the enclosing section's colour instead of a fixed value, so the test holds
    // whatever the theme's text colour is.
    const colours = await colourButton().evaluate((button) => {
      const svg = button.querySelector('svg')!;
      return [getComputedStyle(svg).color, getComputedStyle(button.closest('section')!).color];
    });
    expect(colours[0]).toBe(colours[1]);
  });
});

describe('stored values no registry holds', () => {
  it('shows the "-" box in both buttons for an unknown icon and an unknown colour', async () => {
    // Written straight to storage because the pickers cannot produce such values; the reload makes
    // the page read them.
    await page.evaluate(() =>
      localStorage.setItem('zov-icons-page', JSON.stringify({ icon: 'NO_SUCH_ICON', iconColor: 'nowhere.main' })),
    );
    await page.reload();
    for (const button of [iconButton(), colourButton()]) {
      await expect.poll(() => button.locator('[data-icon-missing]').textContent()).toBe('-');
    }
  });
});

describe('named icons', () => {
  it.each(['PRIORITY_HIGH', 'TASK_DONE', 'ASSIGNMENT_OK', 'GUIDELINE_SECTION', 'RADIO_BUTTON', 'DNS'])(
    'draws %s from its chunk',
    async (id) => {
      await expect.poll(() => drawnPicture(page.getByTestId(`named-${id}`))).toBe(true);
    },
  );
});

describe('accessibility and screenshots', () => {
  it.each(['en', 'fr'])('passes the accessibility scan with each picker open (%s)', async (language) => {
    await openPage(language);
    for (const button of [iconButton(), colourButton()]) {
      await button.click();
      await page.getByRole('dialog').getByRole('button').first().waitFor();
      // The scan waits for the menu's opening and the button tooltip's closing to end.
      expect(await accessibilityViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      // The dialog locator above has no name, so a first dialog still closing would be taken for
      // the second one.
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    }
    expect(pageErrors).toEqual([]);
  });

  // The search in each language at the desktop size; the laptop size too when pictures are asked for.
  const sizes: Array<[string, number, number]> = [
    ['en', 1600, 900],
    ['fr', 1600, 900],
  ];
  if (SCREENSHOTS_ASKED) sizes.push(['en', 1280, 800], ['fr', 1280, 800]);
  // Runs without pictures too: the waits and the search check still apply, and only picture()
  // returns early.
  it.each(sizes)('takes screenshots of the pickers (%s, %i×%i)', async (language, width, height) => {
    /** A picture once the menu's and the tooltips' transitions have ended, when pictures are asked for. */
    const picture = async (name: string): Promise<void> => {
      if (!SCREENSHOTS_ASKED) return;
      mkdirSync(SHOTS, { recursive: true });
      await pageAtRest(page, { keepPointer: true });
      // The width is in the name, so the two sizes do not overwrite each other:
      // icon-picker-en-1600.png beside icon-picker-en-1280.png.
      await page.screenshot({ path: `${SHOTS}/${name}-${language}-${width}.png` });
    };
    await page.setViewportSize({ width, height });
    await openPage(language);
    await iconButton().click();
    await cells().nth(20).waitFor();
    // A click leaves the pointer where it landed; the corner keeps hover effects and tooltips out
    // of the picture.
    await page.mouse.move(width - 10, height - 10);
    await picture('icon-picker');
    await searchFor(language === 'fr' ? 'bouclier' : 'shield');
    await expect.poll(async () => (await cellNames())[0]).not.toBe('Priority Low');
    await picture('icon-picker-search');
    await page.keyboard.press('Escape');
    await page.mouse.move(width - 10, height - 10);
    await colourButton().click();
    await page.getByRole('dialog').getByRole('button').first().waitFor();
    await page.mouse.move(width - 10, height - 10);
    await picture('colour-picker');
    await page.keyboard.press('Escape');
    // A new load drops the focus and any dialog left from the steps before, so the tooltip comes
    // from the hover alone.
    await openPage(language);
    await iconButton().hover();
    await page.getByRole('tooltip', { name: /^(Icon|Icône)/ }).waitFor();
    await picture('icon-tooltip');
  });
});
