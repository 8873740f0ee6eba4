// The project dashboard and the settings screen end to end: the built window against the application's back end,
// on a small project whose figures were worked out by hand. Cards, the sections table, the charts' figures and
// drawings, PNG downloads, settings that persist across a restart, accessibility scans and screenshots.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { APP_SETTINGS_KEYS, readSettingPath } from '../shared/model/appSettingKeys.js';
import { dashboardFixtureDocument } from './fixtures/dashboardFixture.js';
import {
  cleanup,
  launchChromium,
  openSharedWindow,
  renewBrokenWindows,
  ROOT,
  startedForFile,
  tempFolder,
  type Backend,
} from './harness.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { buildWindow, screenshots } from './fixtures/window.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Filled by beforeAll. The backend and page are replaced whenever the window is renewed, so
 * helpers read these variables at each call; a copy or locator kept from before a renewal points
 * at the closed window.
 */
let browser: Browser;
let backend: Backend;
let page: Page;
let bundle: string;
let project: FreshProject;
let userData: string;
/**
 * A function, since project does not exist until beforeAll has run.
 */
const projectFile = () => project.filePath;

async function axeScan(target: Page): Promise<string[]> {
  // The window-wide notices are the shell's; a save notice may still be showing.
  return accessibilityViolations(target);
}

// Away from the menu, which unfolds under the pointer.
const shoot = (name: string): Promise<void> => screenshots(page, SHOTS, name, { fullPage: true });

/**
 * The application quits (its window closed, its back end ended) and starts again on the file's user folder: the
 * window it left is renewed at once, and belongs to the file, for the tests after this one.
 */
async function restart(): Promise<void> {
  // The old process must have exited before another starts on the same user folder, so the exit is
  // awaited between the signal and the renewal. The renewal passes through onRenew in beforeAll,
  // which points backend and page at the new run.
  await page.context().close();
  backend.child.kill('SIGTERM');
  await backend.exited;
  await startedForFile(renewBrokenWindows);
}

/** The fixture project opened anew, on its dashboard (or another screen), in `language`. */
async function openProject(route?: string, language: 'EN' | 'FR' = 'EN'): Promise<void> {
  await project.openIn(page, { route, language });
}

const card = (testId: string) => page.getByTestId(testId);

/** Whether the first canvas inside the element holds a pixel that is not transparent. */
function canvasDrawn(containerId: string): Promise<boolean> {
  // The callback runs in the browser and cannot see this file's variables, so the id travels as an
  // argument.
  return page.evaluate((id) => {
    const canvas = document.getElementById(id)?.querySelector('canvas');
    // A missing or zero-sized canvas counts as not drawn, which lets callers poll from before the
    // chart exists; getImageData would throw on a zero width or height.
    if (!canvas || canvas.width === 0 || canvas.height === 0) return false;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    // Pixels are stored as four bytes, red, green, blue, alpha, so the alpha values sit at 3, 7,
    // 11 and so on.
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return true;
    return false;
  }, containerId);
}

/**
 * Saves one chart through its own button and checks the file's name and its first bytes. Scrolling
 * comes first because a chart is drawn only once in view, and the click waits until the canvas
 * holds pixels.
 */
async function downloadPng(containerId: string, fileName: string): Promise<void> {
  const container = page.locator(`#${containerId}`);
  await container.scrollIntoViewIfNeeded();
  await expect.poll(() => canvasDrawn(containerId)).toBe(true);
  // The wait for the download is registered before the click, otherwise a quick download could
  // fire its event with nobody listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    container.getByRole('button', { name: 'Download As Image' }).first().click(),
  ]);
  expect(download.suggestedFilename()).toBe(fileName);
  const saved = path.join(tempFolder('zov-e2e-png-'), fileName);
  await download.saveAs(saved);
  const bytes = readFileSync(saved);
  // A PNG opens with its 8-byte signature, then a chunk made of a 4-byte length (8 to 11), a
  // 4-byte type (12 to 15) and its data. The first chunk is IHDR, whose data begins with the image
  // width as a big-endian integer, at offset 16.
  expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
  expect(bytes.subarray(12, 16).toString('ascii')).toBe('IHDR');
  expect(bytes.readUInt32BE(16)).toBeGreaterThan(0);
}

// Three minutes are allowed because this hook builds the window as well as launching the browser.
// The bundle has to be built before the back end starts, as its folder is handed over in the
// environment.
beforeAll(async () => {
  userData = tempFolder('zov-e2e-dashboard-user-');
  project = new FreshProject(
    tempFolder('zov-e2e-dashboard-projects-'),
    'fixture.zova',
    'Dashboard fixture',
    dashboardFixtureDocument,
  );
  bundle = await buildWindow('zov-e2e-dashboard-');
  // The parentheses make this an assignment to the existing variables; a line starting with a
  // brace would be read as a block. The same goes for the object assigned in onRenew.
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, userData, env: { ZOV_RENDERER_DIR: bundle } },
    {
      prepare: (opened) => opened.setViewportSize({ width: 1600, height: 900 }),
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
}, 180_000);

afterAll(async () => {
  // The browser is still undefined if beforeAll failed before the window opened.
  await browser?.close();
  await cleanup();
});

describe('project dashboard', { timeout: 120_000 }, () => {
  it('shows the hand-computed figures on the four cards', async () => {
    await openProject();
    const figures = async (testId: string) => [
      await card(testId).locator('[data-figure="fraction"]').textContent(),
      await card(testId).locator('[data-figure="percent"]').textContent(),
    ];
    await card('summary-progress').waitFor();
    expect(await figures('summary-progress')).toEqual(['4 / 5', '80 %']);
    expect(await figures('summary-compliance')).toEqual(['2 / 5', '40 %']);
    // One third is 33.33…, and the expected text is 33.4: the figure is raised to the next tenth,
    // not rounded to the nearest. The other three cards divide exactly.
    expect(await figures('summary-non-compliances')).toEqual(['1 / 3', '33.4 %']);
    expect(await figures('summary-remediation-actions')).toEqual(['1 / 4', '25 %']);
    expect(await card('summary-progress').textContent()).toContain('1 Non Applicable Control');
    // The remediation action card's creation dialog opens and closes by Escape.
    await card('summary-remediation-actions').getByRole('button', { name: 'Add' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('New Remediation Action').first().waitFor();
    await page.keyboard.press('Escape');
    // Waiting for the dialog to leave the page proves that Escape closed it, with no confirmation
    // since nothing was typed.
    await dialog.waitFor({ state: 'detached' });
  });

  it('asks before Escape throws away a title typed in the creation dialog', async () => {
    await openProject();
    await card('summary-remediation-actions').waitFor();
    // The file's text before the dialog opens, compared at the end to prove that the abandoned
    // action never reached the disk.
    const before = readFileSync(projectFile(), 'utf8');
    await card('summary-remediation-actions').getByRole('button', { name: 'Add' }).click();
    const form = page.getByRole('dialog', { name: 'New Remediation Action' });
    const title = form.getByRole('textbox', { name: 'Title' });
    // Keyboard input goes to whichever element has the focus, so the field is clicked before
    // typing.
    await title.click();
    await page.keyboard.type('Half-written action');
    await page.keyboard.press('Escape');
    // Both dialogs are open at once from here on, so each is found by its accessible name and not
    // by the role alone.
    const confirm = page.getByRole('dialog', { name: 'Confirmation' });
    // Going on editing is the default choice, and keeps the text.
    await expect
      .poll(() =>
        confirm.getByRole('button', { name: 'Continue editing' }).evaluate((b) => b === document.activeElement),
      )
      .toBe(true);
    // Enter presses the focused button, Continue editing, which is why the focus is checked first.
    // Only the confirmation closes; the form stays with its text.
    await page.keyboard.press('Enter');
    await confirm.waitFor({ state: 'detached' });
    expect(await title.inputValue()).toBe('Half-written action');
    // A second Escape raises the confirmation again, this time to take the other choice.
    await page.keyboard.press('Escape');
    await confirm.getByRole('button', { name: 'Close without saving' }).click();
    await form.waitFor({ state: 'detached' });
    // Comparing to a boolean keeps a failure message short, where comparing the strings would
    // print a diff of the project file.
    expect(readFileSync(projectFile(), 'utf8') === before).toBe(true);
  });

  it('draws every chart with the hand-computed figures, and saves each as a PNG file', async () => {
    await openProject();
    // The chart's figures are read from its accessible label, since the canvas itself offers no
    // text to query.
    const label = (id: string) => page.locator(`#${id} [role="img"][data-chart]`).first().getAttribute('aria-label');
    // Charts are drawn once scrolled into view, as the user reaches them below the synthesis.
    await page.getByText('Standards sections', { exact: true }).scrollIntoViewIfNeeded();
    await page.locator('#gds-status-repartition').scrollIntoViewIfNeeded();
    await page.locator('#gds-status-repartition canvas').waitFor();
    expect(await label('gds-status-repartition')).toBe(
      'Implementation Status: Totally Implemented 2, Partially Implemented 1, Undefined 1, Mostly Implemented 1',
    );
    // Besides checking the files, this loop scrolls to each chart in turn, so the labels read
    // after it belong to charts that have been drawn.
    for (const [id, file] of [
      ['gds-status-repartition', 'implementation-status-repartition.png'],
      ['std-compliance-spider', 'compliance-and-progress.png'],
      ['std-progress-histo', 'sections-progress.png'],
      ['nc-gravity-repartition', 'non-compliance-gravity-repartition.png'],
      ['act-status-repartition', 'actions-status-repartition.png'],
      ['act-importance-repartition', 'actions-importance-repartition.png'],
      ['act-complexity-repartition', 'actions-complexity-repartition.png'],
      ['actions-quick-wins', 'actions-matrix.png'],
    ] as const) {
      await downloadPng(id, file);
    }
    // The counts agree with the cards: 1 + 1 + 1 makes the 3 non-compliances, and below, 2 + 1 + 1
    // makes the 4 actions, of which 1 is done.
    expect(await label('nc-gravity-repartition')).toBe('Compliance Issues Gravity: High 1, Low 1, Undefined 1');
    // The pattern is tied to the end of the label only, leaving the chart's title free; the i flag
    // also accepts another letter case in the status names.
    expect(await label('act-status-repartition')).toMatch(/: To do 2, Done 1, Undefined 1$/i);
    expect(await label('act-importance-repartition')).toMatch(/: High 2, Undefined 1, Low 1$/);
    expect(await label('act-complexity-repartition')).toMatch(/: Low 2, Medium 1, High 1$/);
    expect(await label('actions-quick-wins')).toBe(
      'Complexity / Importance: Low / High: RA-1; Medium / High: RA-2; High / Low: RA-4',
    );
    // The action without importance is listed with its warning, not plotted.
    const item = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: 'RA-3 - Write a session policy' }) });
    await item.waitFor();
    expect(await item.getByLabel('The complexity or importance level of the action is not defined').count()).toBe(1);
  });

  it.each([
    ['FR', 1600, 900],
    ['EN', 1600, 900],
    ['FR', 1280, 800],
  ] as const)(
    "draws each action's reference inside its bubble in the matrix (%s, %i×%i)",
    async (language, width, height) => {
      // The size is set before the project opens, so the charts are laid out for it from the
      // start. The page is shared with the other tests, so the usual size is put back even when
      // this one fails.
      await page.setViewportSize({ width, height });
      onTestFinished(() => page.setViewportSize({ width: 1600, height: 900 }));
      await openProject(undefined, language);
      await card('summary-progress').waitFor();
      // What the canvases draw from now on: each text with its width, each circle, in the canvas's pixels.
      await page.evaluate(() => {
        // Patching the prototype reaches every 2D context of the page, including those created
        // later. It must happen after the project has opened and before the matrix is scrolled
        // into view, or its first drawing would go unrecorded.
        const context = CanvasRenderingContext2D.prototype;
        const drawn = { texts: [] as Array<{ text: string; left: number; right: number }>, circles: [] as number[][] };
        const { fillText, arc } = context;
        // A plain function and not an arrow, because the context being drawn on arrives as this.
        context.fillText = function (this: CanvasRenderingContext2D, text: string, x: number, y: number) {
          // Coordinates and text widths are in the context's own units, and the transform turns
          // them into canvas pixels. With a scale of 2 and no offset, x = 50 lands at 100 and a
          // text 20 wide measures 40. Scaling lengths by m.a alone assumes that nothing is
          // rotated.
          const m = this.getTransform();
          const width = this.measureText(text).width * m.a;
          const at = m.a * x + m.c * y + m.e;
          // The meaning of x depends on the alignment. A text 40 wide drawn at 100 spans 80 to 120
          // when centred, 60 to 100 when aligned right, and 100 to 140 otherwise.
          const left =
            this.textAlign === 'center'
              ? at - width / 2
              : this.textAlign === 'right' || this.textAlign === 'end'
                ? at - width
                : at;
          drawn.texts.push({ text, left, right: left + width });
          return fillText.call(this, text, x, y);
        } as typeof fillText;
        context.arc = function (
          this: CanvasRenderingContext2D,
          x: number,
          y: number,
          r: number,
          ...rest: [number, number, boolean?]
        ) {
          const m = this.getTransform();
          drawn.circles.push([m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f, r * m.a]);
          return arc.call(this, x, y, r, ...rest);
        } as typeof arc;
        // Later evaluate calls share only the window object with this one, so the record and the
        // function restoring the original methods are kept there.
        Object.assign(window, { __drawn: drawn, __undrawn: () => Object.assign(context, { fillText, arc }) });
      });
      onTestFinished(() => page.evaluate(() => (window as unknown as { __undrawn?: () => void }).__undrawn?.()));
      await page.locator('#actions-quick-wins').scrollIntoViewIfNeeded();
      await expect.poll(() => canvasDrawn('actions-quick-wins')).toBe(true);
      const references = () =>
        page.evaluate(() =>
          (window as unknown as { __drawn: { texts: Array<{ text: string }> } }).__drawn.texts
            .map(({ text }) => text)
            .filter((text) => /^RA-\d+$/.test(text)),
        );
      // A set, because a chart that redraws writes the same reference several times. RA-3 is
      // absent: it has no importance and so no place in the matrix.
      await expect.poll(async () => new Set(await references())).toEqual(new Set(['RA-1', 'RA-2', 'RA-4']));
      // Each reference lies within the widest circle drawn about its middle.
      const outside = await page.evaluate(() => {
        const { texts, circles } = (
          window as unknown as {
            __drawn: { texts: Array<{ text: string; left: number; right: number }>; circles: number[][] };
          }
        ).__drawn;
        return texts
          .filter(({ text }) => /^RA-\d+$/.test(text))
          .filter(({ left, right }) => {
            const middle = (left + right) / 2;
            // Circles are matched by horizontal centre alone, within 2 pixels, and the widest is
            // kept. A text from 80 to 120 has its middle at 100: a circle of radius 24 there is 48
            // wide and holds it, one of radius 18 is 36 wide and does not. A text with no circle
            // around it is reported too.
            const around = circles.filter(([x]) => Math.abs(x! - middle) < 2).map(([, , r]) => r!);
            return around.length === 0 || right - left > 2 * Math.max(...around);
          })
          .map(({ text, left, right }) => `${text}: ${Math.round(right - left)} px wide`);
      });
      // Offenders come back as text with their widths, so a failure names the reference that
      // overflows.
      expect(outside).toEqual([]);
      // French runs at two sizes under one screenshot name, so only the wide run takes the
      // picture.
      if (width === 1600) await screenshots(page, SHOTS, `quick-wins-matrix-${language.toLowerCase()}`);
    },
  );

  it('shows compliance and counts per section in the table view', async () => {
    await openProject();
    await page.getByRole('button', { name: 'Table View' }).first().scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: 'Table View' }).first().click();
    const row = (title: string) => page.locator(`tr[data-section="${title}"]`);
    await row('Access control').waitFor();
    const cells = async (title: string) =>
      (await row(title).locator('td').allTextContents()).map((text) => text.trim());
    // The cells are compared in column order. Cryptography expects blank percentages, not 0%,
    // while its two counts still read 0.
    expect(await cells('Access control')).toEqual(['1 - Access control', '46.7%', '66.7%', '3', '2']);
    expect(await cells('Backup')).toEqual(['2 - Backup', '90%', '100%', '0', '0']);
    expect(await cells('Cryptography')).toEqual(['3 - Cryptography', '', '', '0', '0']);
    expect(await axeScan(page)).toEqual([]);
    // The full-page picture is meant to show the charts, so the view is switched back and the page
    // scrolled to its top first.
    await page.getByRole('button', { name: 'Charts View' }).first().click();
    await page.evaluate(() => window.scrollTo(0, 0));
    await shoot('dashboard-en');
  });
});

describe('settings', { timeout: 120_000 }, () => {
  const settingsFile = () => path.join(userData, 'app-settings.json');

  it('writes the description to the project file and a preference to the user-data folder, and shows both again after a restart', async () => {
    await openProject();
    await page.getByRole('link', { name: 'Project Settings' }).first().click();
    const description = page.getByRole('textbox', { name: 'Project description' });
    await description.waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('settings-project-en');
    await description.fill('Yearly audit of the head office');
    // Filling leaves the focus in the field; blur ends the edit as a user leaving it would. The
    // file is then polled, since the write follows at its own pace.
    await description.blur();
    await expect
      .poll(() => JSON.parse(readFileSync(projectFile(), 'utf8')).projectInfo.description)
      .toBe('Yearly audit of the head office');

    await page.getByRole('tab', { name: 'Application settings' }).click();
    const autoRefresh = page.getByRole('switch', { name: 'Refresh the preview automatically' });
    await autoRefresh.waitFor();
    // Checked before the click because a click only toggles: starting from on, it would turn the
    // preference off.
    expect(await autoRefresh.isChecked()).toBe(false);
    await autoRefresh.click();
    await expect.poll(() => autoRefresh.isChecked()).toBe(true);
    // The switch may show the change a moment before the file is written.
    const stored = () => readFileSync(settingsFile(), 'utf8');
    // A read that throws, for instance while the file does not exist yet, counts as a failed
    // attempt and is tried again until the poll times out.
    await expect
      .poll(() =>
        readSettingPath(
          JSON.parse(stored()).appSettings,
          APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH,
        ),
      )
      .toBe(true);
    expect(await axeScan(page)).toEqual([]);
    await shoot('settings-app-en');

    // From here on page is another object. The locators description and autoRefresh belong to the
    // closed window, so the fields are looked up afresh below.
    await restart();
    await page.getByRole('heading', { name: 'Recent Projects' }).waitFor();
    // The new run starts on the list of recent projects, so reopening from there also shows that
    // the list outlived the restart.
    await page.getByText('Dashboard fixture').first().click();
    await expect.poll(() => page.title()).toBe('Zov Auditor - Dashboard fixture');
    await page.getByRole('link', { name: 'Project Settings' }).first().click();

    // The page of the new run.
    await expect
      .poll(() => page.getByRole('textbox', { name: 'Project description' }).inputValue())
      .toBe('Yearly audit of the head office');
    await page.getByRole('tab', { name: 'Application settings' }).click();
    await expect
      .poll(() => page.getByRole('switch', { name: 'Refresh the preview automatically' }).isChecked())
      .toBe(true);
  });

  it('shows the dashboard and the settings in French', async () => {
    await openProject(undefined, 'FR');
    await card('summary-progress').waitFor();
    await page.getByRole('link', { name: 'Paramètres du Projet' }).first().click();
    await page.getByRole('textbox', { name: 'Description du projet' }).waitFor();
    await shoot('settings-project-fr');
    await page.getByRole('tab', { name: "Paramètres de l'application" }).click();
    await page.getByRole('switch', { name: 'Mettre à jour automatiquement le preview' }).waitFor();
    expect(await axeScan(page)).toEqual([]);
    await shoot('settings-app-fr');
    // One step back reaches the dashboard, so changing tabs within the settings is expected to add
    // no history entry.
    await page.goBack();
    await card('summary-progress').waitFor();
    // The same text as in English: the decimal point stays a point in French.
    expect(await card('summary-non-compliances').locator('[data-figure="percent"]').textContent()).toBe('33.4 %');
    expect(await axeScan(page)).toEqual([]);
    await shoot('dashboard-fr');
  });
});
