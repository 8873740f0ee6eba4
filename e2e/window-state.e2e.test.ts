// The window's start-up in headless Chromium against the application's back end: the root view in English, then
// in French after a language switch that the back end hears of, and the crash boundary's fallback when the
// content fails to render.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, launchChromium, openWindow, ROOT, startBackend, type Backend } from './harness.js';
import { buildWindow } from './fixtures/window.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');

let browser: Browser;
let backend: Backend;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

/** The languages the back end has switched to, in order (from its log). */
const languagesHeard = () => backend.lines.flatMap((line) => /Language changed to (\S+)/.exec(line)?.slice(1) ?? []);

async function heard(count: number): Promise<string[]> {
  await expect.poll(() => languagesHeard().length).toBeGreaterThanOrEqual(count);
  return languagesHeard();
}

let bundle: string;

beforeAll(async () => {
  [bundle, browser] = await Promise.all([buildWindow('zov-e2e-window-'), launchChromium()]);
});

// The back end hears the window's language from its first start: each test has a back end of its own.
beforeEach(async () => {
  backend = await startBackend({ script: APP_BACKEND, env: { ZOV_RENDERER_DIR: bundle } });
  ({ context, page } = await openWindow(browser, backend.url));
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('window start-up', () => {
  it('renders the root view in English and tells the back end the language', async () => {
    await expect.poll(() => page.locator('#home-create-project-btn').textContent()).toBe('Create a new project');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Zov Auditor');
    expect(await heard(1)).toEqual(['en']);
    expect(pageErrors).toEqual([]);
  });

  it('switches to French, tells the back end, and starts in French the next time', async () => {
    await page.getByRole('button', { name: /Select language/ }).click();
    await page.getByRole('menuitem', { name: 'FR', exact: true }).click();
    await expect.poll(() => page.locator('#home-create-project-btn').textContent()).toBe('Créer un nouveau projet');
    expect(await heard(2)).toEqual(['en', 'fr']);
    // The back end rebuilt its menu in French.
    await expect.poll(() => page.locator('[data-zov="menu"]').first().textContent()).toBe('Fichier');

    await page.reload();
    await expect.poll(() => page.locator('#home-create-project-btn').textContent()).toBe('Créer un nouveau projet');
    expect(await heard(3)).toEqual(['en', 'fr', 'fr']);
    expect(pageErrors).toEqual([]);
  });

  it('shows the crash boundary fallback, not a blank page, when the content throws while rendering', async () => {
    await page.getByRole('button', { name: /Select language/ }).click();
    await page.getByRole('menuitem', { name: 'FR', exact: true }).click();
    await expect.poll(() => page.locator('#home-create-project-btn').textContent()).toBe('Créer un nouveau projet');
    const broken = await context.newPage();
    let refused = 0;
    // The content's code chunk cannot be loaded: rendering it throws.
    await broken.route('**/assets/WindowContent-*.js', (route) => {
      refused++;
      return route.abort();
    });
    await broken.goto(`${backend.origin}/`);
    const fallback = broken.getByTestId('window-error-fallback');
    await fallback.waitFor({ state: 'visible' });
    expect(refused).toBeGreaterThan(0);
    // The language chosen before is kept: the fallback speaks French too.
    expect(await fallback.getByRole('heading').textContent()).toBe(
      "Une erreur est survenue lors de l'affichage de cet écran.",
    );
    expect(await broken.getByTestId('root-view').count()).toBe(0);
    await broken.getByRole('button', { name: 'Réessayer' }).click();
    await fallback.waitFor({ state: 'visible' });
    await broken.close();
  });
});
