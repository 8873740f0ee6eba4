// The window shell end to end: the built window against the application's back end from a fresh per-user folder,
// in headless Chromium. Home page in both languages, opening projects through the layer's dialog and from the
// recent list, the project frame, its search bar, outside changes and removed files, awkward project names,
// accessibility scans and screenshots.
import { rmSync, writeFileSync, readFileSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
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

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '/tmp/zov-shell-shots';

let browser: Browser;
let backend: Backend;
let page: Page;
let projects: string;
const pageErrors: string[] = [];

interface Written {
  filePath: string;
  name: string;
  nonCompliance: { id: string; reference: string; title: string };
}

/** A small generated project under `fileName`, named `name`. */
function writeProject(fileName: string, name: string): Written {
  const filePath = path.join(projects, fileName);
  const generated = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 20,
    findings: 20,
    links: 20,
    persons: 2,
    environmentElements: 2,
  });
  (generated.document.projectInfo as { name: string }).name = name;
  writeFileSync(filePath, JSON.stringify(generated.document));
  const list = generated.document.nonComplianceList as Array<{
    id: string;
    reference: { prefix: string; number: number };
    title: string;
  }>;
  const nc = list[1]!;
  return {
    filePath,
    name,
    nonCompliance: { id: nc.id, reference: `${nc.reference.prefix}-${nc.reference.number}`, title: nc.title },
  };
}

async function axeScan(target: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page: target as never })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

async function shoot(name: string): Promise<void> {
  for (const [width, height] of [
    [1600, 900],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(300);
    await page.screenshot({ path: path.join(SHOTS, `${name}-${width}x${height}.png`) });
  }
  await page.setViewportSize({ width: 1600, height: 900 });
}

async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page.getByRole('button', { name: /Interface language|Langue de l'interface/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
}

async function openThroughDialog(project: Written): Promise<void> {
  await page.locator('#home-open-project-btn').click();
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(projects);
  await dialog.select(path.basename(project.filePath));
  await dialog.confirm();
  await expect.poll(() => page.title(), { timeout: 20_000 }).toBe(`Zov Auditor - ${project.name}`);
}

const projectMenu = () => page.getByRole('navigation', { name: 'Project menu' });
const breadcrumbs = () => page.getByRole('navigation', { name: 'Breadcrumb' });

async function goHome(): Promise<void> {
  await projectMenu().getByRole('link', { name: 'Home' }).click();
  await page.locator('#home-open-project-btn').waitFor();
}

beforeAll(async () => {
  const bundle = tempFolder('zov-e2e-shell-');
  projects = tempFolder('zov-e2e-shell-projects-');
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'renderer'),
    logLevel: 'silent',
    build: { outDir: bundle, emptyOutDir: true, sourcemap: false },
  });
  [browser, backend] = await Promise.all([
    launchChromium(),
    startBackend({ script: APP_BACKEND, env: { ZOV_RENDERER_DIR: bundle } }),
  ]);
  ({ page } = await openWindow(browser, backend.url));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error')
      void Promise.all(m.args().map((a) => a.evaluate((v: any) => String(v?.stack ?? v)).catch(() => '?'))).then((v) =>
        console.log('CONSOLE', v.join(' | ').slice(0, 1500)),
      );
  });
  await page.setViewportSize({ width: 1600, height: 900 });
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('window shell', { timeout: 90_000 }, () => {
  let acme: Written;

  it('shows the home page in English, passes the accessibility scan, then in French', async () => {
    await page.locator('#home-create-project-btn').waitFor();
    expect(await page.locator('#home-create-project-btn').textContent()).toBe('Create a new project');
    expect(await page.locator('#home-open-project-btn').textContent()).toBe('Open an existing project');
    await page.getByRole('heading', { name: 'Standards', exact: true }).first().waitFor();
    await page.getByRole('heading', { name: 'My Standards' }).waitFor();
    // A fresh user folder: no recent project yet, so no such section.
    expect(await page.getByRole('heading', { name: 'Recent Projects' }).count()).toBe(0);
    expect(await axeScan(page)).toEqual([]);
    await shoot('home-en');

    await chooseLanguage('FR');
    await page.getByRole('button', { name: 'Créer un nouveau projet' }).first().waitFor();
    expect(await page.locator('#home-open-project-btn').textContent()).toBe('Ouvrir un projet existant');
    await page.getByRole('heading', { name: 'Mes Référentiels' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('home-fr');
    await chooseLanguage('EN');
    await page.getByRole('heading', { name: 'My Standards' }).waitFor();
  });

  it('opens a project through the layer dialog into the project frame with its menu and trail', async () => {
    acme = writeProject('acme.zova', 'Acme audit');
    await openThroughDialog(acme);
    const menu = projectMenu();
    for (const name of ['Dashboard', 'Compliance issues', 'Remediation actions', 'Standards library', 'Home']) {
      await menu.getByRole('link', { name }).waitFor();
    }
    await breadcrumbs().getByText('Acme audit').waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('project-en');

    await menu.getByRole('link', { name: 'Compliance issues' }).click();
    await breadcrumbs().getByText('Compliance Issues').waitFor();
    expect(
      await breadcrumbs()
        .getByRole('link', { name: /Acme audit/ })
        .count(),
    ).toBe(1);
    await page.getByTestId('not-built-page').waitFor();
  });

  it('finds a non-compliance by its reference and by a word of its title, and opens it', async () => {
    const search = page.getByRole('combobox', { name: 'Search the project' });
    for (const text of [acme.nonCompliance.reference, acme.nonCompliance.title.split(' ').find((w) => w.length > 4)!]) {
      await search.fill(text);
      const option = page.getByRole('option', { name: new RegExp(`^${acme.nonCompliance.reference} `) });
      await option.waitFor({ timeout: 10_000 });
      expect(await page.getByText('Compliance issues', { exact: true }).count()).toBeGreaterThan(0);
      await option.click();
      await expect
        .poll(() => page.evaluate(() => location.hash))
        .toMatch(new RegExp(`/non-compliance/${acme.nonCompliance.id}$`));
      expect(await search.inputValue()).toBe('');
    }
  });

  it('opens the project from the recent list', async () => {
    await goHome();
    await page.getByRole('heading', { name: 'Recent Projects' }).waitFor();
    await page.evaluate(() => (document.title = 'home'));
    await page.getByRole('button', { name: 'Open the project: Acme audit' }).click();
    await expect.poll(() => page.title(), { timeout: 20_000 }).toBe('Zov Auditor - Acme audit');
    await breadcrumbs().getByText('Acme audit').waitFor();
  });

  it('shows the change notice when another program changes the open file', async () => {
    const document = JSON.parse(readFileSync(acme.filePath, 'utf8'));
    document.projectInfo.description = 'Changed by another program';
    document.projectInfo.lastModificationDate = new Date().toISOString();
    writeFileSync(acme.filePath, JSON.stringify(document));
    await page.getByText('was changed outside the application').waitFor({ timeout: 15_000 });
  });

  it('shows the failed state with its error when the project file was removed', async () => {
    rmSync(acme.filePath);
    await page.reload();
    const failed = page.getByTestId('project-load-failed');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.getByRole('heading').textContent()).toBe('The project could not be opened.');
    expect((await failed.textContent())!.length).toBeGreaterThan('The project could not be opened.'.length + 20);
    await projectMenu().getByRole('link', { name: 'Home' }).waitFor();
  });

  it.each([
    ['slash', 'a.zova', 'Audit a/b/c'],
    ['question mark', 'quoi ?.zova', 'Quoi ? ou ?'],
    ['hash', 'n#1.zova', 'Audit #1 ##'],
    ['percent', '100%.zova', '100% conforme %20 %'],
    ['accents', 'élève àçù.zova', 'Société Générale — été ÉÀÇ'],
    ['everything', 'tout ?#%é.zova', '/?#% é ü 日本 ? ~'],
  ])('opens a project whose name holds a %s', async (_case, fileName, name) => {
    await page.goto(`${backend.origin}/#/`);
    const project = writeProject(fileName, name);
    await openThroughDialog(project);
    await breadcrumbs().getByText(name, { exact: true }).waitFor();
    // The address survives a reload: the same project opens again.
    await page.reload();
    await expect.poll(() => page.title(), { timeout: 20_000 }).toBe(`Zov Auditor - ${name}`);
    expect(await page.getByTestId('project-load-failed').count()).toBe(0);
  });

  it('shows the project frame in French', async () => {
    await projectMenu().getByRole('link', { name: 'Home' }).click();
    await chooseLanguage('FR');
    await page
      .getByRole('button', { name: /Ouvrir le projet/ })
      .first()
      .click();
    await page
      .getByRole('navigation', { name: 'Menu du projet' })
      .getByRole('link', { name: 'Tableau de bord' })
      .waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('project-fr');
    expect(pageErrors).toEqual([]);
  });
});
