// The AI and deliverable screens at both sizes in both languages: the built window on the application's back end,
// the scripted OpenAI-compatible peer as the user's default model, the dashboard fixture opened from the file
// dialog. Each screen (LLM settings and provider wizard, AI switch menu, syntheses, task manager, environment
// board and assistant, deliverables, document editor and theme colour picker, export pages, About) is scanned with
// axe with the notices it raised on screen, and photographed; opening them writes nothing to the project file.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dashboardFixtureDocument } from './fixtures/dashboardFixture.js';
import {
  cleanup,
  launchChromium,
  openProjectFromHome,
  openSharedWindow,
  ROOT,
  startScriptedLlm,
  tempFolder,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { buildWindow, chooseLanguage, goToAddress, SCREEN_SIZES, SCREENSHOTS_ASKED } from './fixtures/window.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';

let browser: Browser;
let page: Page;
let projectFile: string;
let projectHash = '';
let documentHash = '';

type Language = 'EN' | 'FR';
const words = {
  EN: { add: 'Add a provider', edit: 'Edit', generate: 'Generate', pick: 'Pick the colour Accent1', theme: 'Theme' },
  FR: {
    add: 'Ajouter un fournisseur',
    edit: 'Éditer',
    generate: 'Générer',
    pick: 'Choisir la couleur Accentuation 1',
    theme: 'Thème',
  },
} as const;

/** A screen: how to reach it from anywhere, and how to leave what it opened. */
interface Screen {
  name: string;
  open: (language: Language) => Promise<void>;
  close?: () => Promise<void>;
}

const project = (tail = '') => goToAddress(page, `${projectHash}${tail}`);

/** The document's preview drawn and its controls at rest (the refresh button turns back on once it is made). */
async function previewAtRest(): Promise<void> {
  await page.locator('#pdf-preview-container iframe[data-preview-address]').waitFor({ timeout: 120_000 });
  await page.locator('#pdf-preview-container [role="status"]').waitFor({ state: 'detached', timeout: 120_000 });
}

const SCREENS: Screen[] = [
  {
    name: 'llm-settings',
    open: async (language) => {
      await goToAddress(page, '/llms/user-models');
      await page.getByTestId('llm-provider-card').first().waitFor();
      await page.getByRole('button', { name: words[language].add }).first().waitFor();
    },
  },
  {
    name: 'provider-wizard',
    open: async (language) => {
      await goToAddress(page, '/llms/user-models');
      await page.getByRole('button', { name: words[language].add }).first().click();
      await page.getByRole('dialog').getByRole('combobox').first().waitFor();
    },
    close: () => page.keyboard.press('Escape'),
  },
  {
    name: 'dashboard-synthesis',
    open: async () => {
      await project();
      await page.getByTestId('project-synthesis').waitFor();
    },
  },
  {
    name: 'ai-switch-menu',
    open: async () => {
      await project();
      await page.getByRole('button', { name: /^AI Assistant/ }).click();
      await page.getByRole('menu', { name: 'AI Assistant' }).waitFor();
    },
    close: () => page.keyboard.press('Escape'),
  },
  {
    name: 'synthesis-editor',
    open: async (language) => {
      await project();
      await page
        .getByTestId('synthesis-accordion-project')
        .getByRole('button', { name: words[language].edit, exact: true })
        .first()
        .click();
      await page
        .getByRole('dialog')
        .getByTestId(/^standard-conclusions-/)
        .first()
        .waitFor();
    },
    close: () => page.keyboard.press('Escape'),
  },
  {
    name: 'task-manager',
    open: async () => {
      await project();
      await page.getByRole('button', { name: /^(Tasks|Tâches|Task manager|Gestionnaire de tâches)/ }).click();
      await page.getByRole('dialog').first().waitFor();
    },
    close: () => page.keyboard.press('Escape'),
  },
  {
    name: 'environment-board',
    open: async () => {
      await project('/inspection-sets');
      await page.locator('.environment-board').waitFor();
      await page.getByRole('tree').waitFor();
    },
  },
  {
    name: 'deliverables',
    open: async () => {
      await project('/deliverables');
      await page.getByRole('heading', { level: 1 }).waitFor();
      await page.getByText('Scan report').first().waitFor();
    },
  },
  {
    name: 'document-editor',
    open: async () => {
      await goToAddress(page, documentHash);
      await page.getByRole('heading', { name: 'Scan report' }).waitFor();
      await previewAtRest();
    },
  },
  {
    name: 'theme-colour-picker',
    open: async (language) => {
      await goToAddress(page, documentHash);
      await previewAtRest();
      const theme = page.getByRole('region', { name: words[language].theme, exact: true });
      if ((await page.getByRole('button', { name: words[language].pick }).count()) === 0) {
        await theme
          .getByRole('button', { name: /^(Expand\/Collapse|Développer\/Réduire) / })
          .first()
          .click();
      }
      await page.getByRole('button', { name: words[language].pick }).click();
      await page.getByRole('slider').first().waitFor();
    },
    close: () => page.keyboard.press('Escape'),
  },
  {
    name: 'export-pages',
    open: async () => {
      await project('/export');
      await page.getByRole('heading', { level: 1 }).waitFor();
    },
  },
  {
    name: 'export-docx',
    open: async () => {
      await project('/export/docx');
      await page.getByRole('heading', { level: 1 }).waitFor();
    },
  },
  {
    name: 'about',
    open: async () => {
      await goToAddress(page, '/about');
      await page.getByRole('heading', { level: 1 }).waitFor();
    },
  },
];

beforeAll(async () => {
  const projects = tempFolder('zov-e2e-ai-deliverable-scan-projects-');
  projectFile = path.join(projects, 'fixture.zova');
  writeFileSync(projectFile, JSON.stringify(dashboardFixtureDocument(projectFile)));
  const bundle = await buildWindow('zov-e2e-ai-deliverable-scan-');
  ({ browser, page } = await openSharedWindow(
    launchChromium(),
    {
      script: APP_BACKEND,
      userData: tempFolder('zov-e2e-ai-deliverable-scan-user-'),
      env: { ZOV_RENDERER_DIR: bundle, ZOV_LLM_SECRET_STORE: 'file' },
    },
    {
      // A page that replaces the first one opens the project again (the language and the peer are in the user
      // folder, the deliverable in the project file).
      prepare: async (opened) => {
        await opened.setViewportSize({ width: 1600, height: 900 });
        if (projectHash) await openProjectFromHome(opened, projectFile, 'Dashboard fixture');
      },
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
  await startScriptedLlm(page, { name: 'Local model server', model: 'llama-3.1-8b-instruct' });
  await chooseLanguage(page, 'EN');
  await openProjectFromHome(page, projectFile, 'Dashboard fixture');
  projectHash = (await page.evaluate(() => location.hash)).replace(/^#(\/projects\/[^/]+).*$/, '$1');
  // One document deliverable for the editor's screens.
  await project('/deliverables');
  await page.getByRole('button', { name: 'Add a Document Deliverable' }).click();
  const creation = page.getByRole('dialog', { name: 'New Deliverable' });
  await creation.getByRole('textbox', { name: 'Name' }).fill('Scan report');
  await creation.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('heading', { name: 'Scan report' }).waitFor();
  documentHash = (await page.evaluate(() => location.hash)).replace(/^#/, '');
}, 240_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/**
 * Raises notices as a user does: a synthesis queued (information), whose end is reported by the task notice, then
 * a connection test (success). The generation has ended before the screens are read, so the file stays as it is.
 */
async function raiseNotices(language: Language): Promise<void> {
  await project();
  await page
    .getByTestId('synthesis-accordion-project')
    .getByRole('button', { name: words[language].generate, exact: true })
    .first()
    .click();
  await page.getByRole('alert').first().waitFor();
  await page
    .getByRole('status')
    .filter({ hasText: /^(Task completed|Task failed|Tâche terminée|Tâche échouée)/ })
    .first()
    .waitFor({ timeout: 90_000 });
  await goToAddress(page, '/llms/user-models');
  const card = page.getByTestId('llm-provider-card').first();
  const toggle = card.locator('button[aria-expanded]').first();
  await toggle.waitFor();
  if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.click();
  await card
    .getByRole('button', { name: /^(Test the connection|Tester la connexion|Connexion OK|Connection OK)$/ })
    .first()
    .click();
  await page.getByRole('alert').first().waitFor();
  // The window loses the focus, as when the user looks at another one: the notices on screen hold until it is
  // back, however long a loaded machine takes to reach the scan.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
}

describe.each(['EN', 'FR'] as const)('the AI and deliverable screens in %s', { timeout: 240_000 }, (language) => {
  // The window speaks the group's language whichever of its tests runs first, or alone.
  beforeAll(async () => {
    await goToAddress(page, '/');
    await chooseLanguage(page, language);
  }, 120_000);

  it('the notices a connection test and a generation raise pass the scan at both sizes', async () => {
    await raiseNotices(language);
    for (const [width, height] of SCREEN_SIZES) {
      await page.setViewportSize({ width, height });
      // The notices stay while the pointer is over them.
      await page.getByRole('alert').first().hover();
      expect(await page.getByRole('alert').count()).toBeGreaterThan(0);
      expect(await accessibilityViolations(page)).toEqual([]);
      if (SCREENSHOTS_ASKED)
        await page.screenshot({ path: path.join(SHOTS, `notices-${language.toLowerCase()}-${width}x${height}.png`) });
    }
    // The window has the focus again: the notices go as they do.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  });

  it.each(SCREEN_SIZES.flatMap(([width, height]) => SCREENS.map((screen) => [screen.name, width, height] as const)))(
    '%s at %i×%i: no serious or critical violation',
    async (name, width, height) => {
      const screen = SCREENS.find((entry) => entry.name === name)!;
      await page.setViewportSize({ width, height });
      await page.mouse.move(2, height - 2);
      await screen.open(language);
      const found = await accessibilityViolations(page);
      if (SCREENSHOTS_ASKED)
        await page.screenshot({ path: path.join(SHOTS, `${name}-${language.toLowerCase()}-${width}x${height}.png`) });
      // Nothing the screen draws runs past the window's width.
      const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      await screen.close?.();
      expect(found).toEqual([]);
      expect(overflow).toBeLessThanOrEqual(0);
    },
  );
});

describe('reading', () => {
  beforeAll(async () => {
    await goToAddress(page, '/');
    await chooseLanguage(page, 'FR');
  }, 120_000);

  it('leaves the project file as the user changed it: no screen writes on its own', async () => {
    const before = readFileSync(projectFile, 'utf8');
    await page.setViewportSize({ width: 1600, height: 900 });
    for (const screen of SCREENS.filter((entry) => entry.name !== 'theme-colour-picker')) {
      await screen.open('FR');
      await screen.close?.();
    }
    expect(readFileSync(projectFile, 'utf8')).toBe(before);
  });
});
