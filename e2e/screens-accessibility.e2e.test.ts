// Accessibility of the window's screens: the built window against the application's back end, in headless
// Chromium, on a generated project file on disk. Each screen is scanned with axe (WCAG 2.1 A and AA, colour
// contrast included) in English and in French, and photographed at both sizes. Each language opens the project
// file anew (its screens are only read), and each sorting test opens it anew.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { cleanup, tempFolder } from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { pageAtRest } from './fixtures/pageAtRest.js';
import { goToAddress, screenshots, startApplication } from './fixtures/window.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let project: FreshProject;
const pageErrors: string[] = [];

/** Screens outside a project, by hash. */
const APP_SCREENS = [
  ['home', '#/'],
  ['standards', '#/standards'],
  ['scales', '#/scales'],
  ['about', '#/about'],
] as const;

/** Screens of the open project, by the path after the project's own. */
const PROJECT_SCREENS = [
  ['dashboard', ''],
  ['standards-deployment', '/standards-deployment'],
  ['non-compliances', '/non-compliance'],
  ['conformities', '/conformities'],
  ['remediation-actions', '/remediation-actions'],
  ['persons', '/persons'],
  ['settings', '/settings'],
] as const;

/**
 * Waits until the screen's loading spinners are gone, what is drawn when seen having been scrolled to (blocks may
 * join the screen while it loads, so each round looks for them again).
 */
async function settled(): Promise<void> {
  await page.locator('main').first().waitFor();
  await expect
    .poll(async () => {
      await page.evaluate(async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        const waiting = [...document.querySelectorAll('[data-draw-when-seen]')];
        for (const element of waiting) {
          element.scrollIntoView({ block: 'center' });
          await frame();
        }
        if (waiting.length > 0) document.querySelector('main')?.scrollIntoView({ block: 'start' });
      });
      return page.locator('.MuiCircularProgress-indeterminate').count();
    })
    .toBe(0);
}

/** The serious and critical violations on the page, one line each, once it is at rest. */
const violations = (): Promise<string[]> => accessibilityViolations(page);

/** Opens a screen as if typed in: nothing focused or pointed at from the screen before. */
async function go(hash: string): Promise<void> {
  await goToAddress(page, hash);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await settled();
  await pageAtRest(page);
  await expect.poll(() => page.getByRole('tooltip').count()).toBe(0);
}

function projectDocument(filePath: string): unknown {
  const { document } = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 12,
    findings: 4,
    links: 4,
    persons: 2,
    environmentElements: 1,
  });
  (document as { projectInfo: { name: string } }).projectInfo.name = 'Scanned audit';
  return document;
}

beforeAll(async () => {
  project = new FreshProject(tempFolder('zov-e2e-a11y-projects-'), 'scan.zova', 'Scanned audit', projectDocument);
  ({ browser, page } = await startApplication('zov-e2e-a11y-', {
    pageErrors,
    onRenew: (renewed) => ({ page } = renewed),
  }));
}, 240_000);

beforeEach(() => {
  pageErrors.length = 0;
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe.each(['EN', 'FR'] as const)('the screens in %s', { timeout: 240_000 }, (language) => {
  beforeAll(async () => {
    await project.openIn(page, { language });
  }, 120_000);

  it.each(APP_SCREENS)('%s has no serious or critical violation', async (name, hash) => {
    await go(hash);
    const found = await violations();
    await screenshots(page, SHOTS, `${name}-${language.toLowerCase()}`);
    expect(found).toEqual([]);
  });

  it.each(PROJECT_SCREENS)('project %s has no serious or critical violation', async (name, suffix) => {
    await go(`${project.address}${suffix}`);
    const found = await violations();
    await screenshots(page, SHOTS, `project-${name}-${language.toLowerCase()}`);
    expect(found).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    [1280, 800],
    [1600, 900],
  ])('the home page does not scroll sideways at %i×%i', async (width, height) => {
    await page.setViewportSize({ width, height });
    try {
      await go('#/');
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    } finally {
      await page.setViewportSize({ width: 1600, height: 900 });
    }
  });

  it('a skip link among the first Tab stops takes the focus to the screen, and the keyboard focus draws a ring', async () => {
    await go(`${project.address}/non-compliance`);
    const name = language === 'EN' ? 'Skip to main content' : 'Aller au contenu principal';
    const active = () =>
      page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        const style = element ? getComputedStyle(element) : undefined;
        return {
          tag: element?.tagName ?? '',
          id: element?.id ?? '',
          name: element?.textContent ?? '',
          inMain: Boolean(element?.closest('#main-content')),
          top: element?.getBoundingClientRect().top ?? -1,
          ring: style ? `${style.outlineStyle} ${style.outlineWidth}` : '',
        };
      });
    // A fresh page: the keyboard starts from the top.
    await page.reload();
    await settled();
    let stops = 0;
    while ((await active()).name !== name && stops < 8) {
      await page.keyboard.press('Tab');
      stops += 1;
    }
    const link = await active();
    expect(link.name).toBe(name);
    // Hidden until focused, then drawn inside the window.
    expect(link.top).toBeGreaterThanOrEqual(0);
    expect(link.ring).toBe('solid 2px');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await active()).id).toBe('main-content');
    // The next stops are the screen's own controls; a button shows the ring, not only the kit's ripple.
    let button = await active();
    for (let i = 0; i < 12 && !(button.tag === 'BUTTON' && button.inMain); i++) {
      await page.keyboard.press('Tab');
      button = await active();
    }
    expect(button).toMatchObject({ tag: 'BUTTON', inMain: true, ring: 'solid 2px' });
  });

  it('the audit wizard has no serious or critical violation, and opening it writes nothing', async () => {
    await go(project.address);
    const before = readFileSync(project.filePath, 'utf8');
    await page
      .getByRole('navigation', { name: language === 'EN' ? 'Project menu' : 'Menu du projet' })
      .getByRole('button', { name: language === 'EN' ? /Audit Wizard/i : /Utilitaire d.Audit/i })
      .click();
    const wizard = page.getByRole('dialog').first();
    await wizard.getByRole('heading', { level: 2 }).waitFor();
    const found = await violations();
    await screenshots(page, SHOTS, `project-wizard-${language.toLowerCase()}`);
    await page.keyboard.press('Escape');
    await wizard.waitFor({ state: 'hidden' });
    expect(found).toEqual([]);
    // Compared as a fact, not as the whole file, so a failure names what changed.
    expect(readFileSync(project.filePath, 'utf8') === before).toBe(true);
  });
});

describe('sortable tables', { timeout: 120_000 }, () => {
  beforeEach(async () => {
    await project.openIn(page);
  }, 120_000);

  it.each([
    ['/non-compliance', 1],
    ['/persons', 0],
  ] as const)('%s: the sorted header cell says how it sorts', async (suffix, column) => {
    await go(`${project.address}${suffix}`);
    const headers = page.getByRole('columnheader').filter({ has: page.getByRole('button') });
    const header = headers.nth(column);
    await header.getByRole('button').click();
    await expect.poll(() => header.getAttribute('aria-sort')).toMatch(/^(ascending|descending)$/);
    const first = await header.getAttribute('aria-sort');
    await header.getByRole('button').click();
    await expect.poll(() => header.getAttribute('aria-sort')).not.toBe(first);
    // Only the sorted column says so.
    expect(await page.locator('th[aria-sort]').count()).toBe(1);
  });

  it('the reference column sorts ascending on its first click', async () => {
    await go(`${project.address}/non-compliance`);
    const header = page
      .getByRole('columnheader')
      .filter({ has: page.getByRole('button') })
      .first();
    await header.getByRole('button').click();
    await expect.poll(() => header.getAttribute('aria-sort')).toBe('ascending');
  });
});
