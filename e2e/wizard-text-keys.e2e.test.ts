// The wizard's bare-key shortcuts never act while the auditor types: in every kind of text field of the wizard's
// card (a one-line input, the observation's rich-text editor, a title edited in place, which is a multi-line
// field) and in the find box opened over it, Left and Right move the caret and the guideline shown stays; outside
// a field they move the wizard.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { asProjectFile } from './fixtures/projectFile.js';
import { cleanup, openProjectFromHome, tempFolder } from './harness.js';
import { startApplication } from './fixtures/window.js';
import { transitionsEnded } from './fixtures/pageAtRest.js';

let browser: Browser;
let page: Page;
let projects: string;
/** Set when a failed test's window was replaced: the new page opens the project again before the next test. */
let renewed = false;

const wizard = () => page.locator('#audit-wizard-dialog');
const heading = () => wizard().getByRole('heading', { level: 2 });
/** The part of the wizard's dialog that slides in and out. */
const sliding = () => wizard().locator('.MuiDialog-container');
const slideAnimations = () => sliding().evaluate((element) => element.getAnimations().length);
const openWizard = () =>
  page
    .getByRole('navigation', { name: 'Project menu' })
    .getByRole('button', { name: /Audit Wizard/i })
    .click();

function writeProject(): void {
  const filePath = path.join(projects, 'keys.zova');
  const document = asProjectFile(
    generateProjectDocument(filePath, {
      standards: 1,
      guidelinesPerStandard: 6,
      findings: 0,
      links: 0,
      persons: 0,
      environmentElements: 0,
    }).document,
  );
  document.projectInfo.name = 'Keys audit';
  // A non-compliance on the first requirement, whose title is edited in place.
  const first = document.securityStandardGuidelinesDeployments[1];
  const stamp = '2025-03-01T09:00:00.000Z';
  document.nonComplianceList = [
    { id: 'nc-keys', creationDate: stamp, reference: { prefix: 'NC', number: 1 }, title: 'Logs kept' },
  ];
  document.nonComplianceGuidelineDeploymentRelationships = [
    { id: 'l-nc-keys', creationDate: stamp, nonComplianceId: 'nc-keys', guidelineDeploymentId: first.id },
  ];
  writeFileSync(filePath, JSON.stringify(document));
}

/** The text of the focused field, whatever its kind. */
const focusedText = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) return element.value;
    return element?.closest('[contenteditable="true"]')?.textContent ?? '';
  });

/** Types "abc", then Left twice, "X", Right, "Y": the caret moved as in any text field. */
async function typeWithArrows(): Promise<void> {
  await page.keyboard.type('abc');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('X');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('Y');
}

beforeAll(async () => {
  projects = tempFolder('zov-e2e-wizard-keys-');
  writeProject();
  ({ browser, page } = await startApplication('zov-e2e-wizard-keys-', {
    onRenew: (window) => {
      page = window.page;
      renewed = true;
    },
  }));
  await openProjectFromHome(page, path.join(projects, 'keys.zova'), 'Keys audit');
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

// Each test starts on the first requirement, in a wizard opened afresh.
beforeEach(async () => {
  if (renewed) {
    renewed = false;
    await openProjectFromHome(page, path.join(projects, 'keys.zova'), 'Keys audit');
  }
  // Escape leaves a field first, then closes the wizard.
  for (let i = 0; i < 4 && (await wizard().isVisible()); i++) {
    await page.keyboard.press('Escape');
    await wizard()
      .waitFor({ state: 'hidden', timeout: 2_000 })
      .catch(() => undefined);
  }
  await wizard().waitFor({ state: 'hidden' });
  await openWizard();
  await heading().waitFor();
  await transitionsEnded(wizard());
  // The wizard opens where it was left: back (or on) to the first requirement.
  for (let step = 0; step < 10; step++) {
    const shown = (await heading().textContent()) ?? '';
    if (/^1\.1 - /.test(shown)) break;
    await wizard()
      .getByRole('button', { name: /^1 - /.test(shown) ? 'Next' : 'Previous' })
      .click();
    await heading().filter({ hasNotText: shown }).waitFor();
  }
  await heading()
    .filter({ hasText: /^1\.1 - / })
    .waitFor();
});

describe("the wizard's Left and Right while typing", { timeout: 120_000 }, () => {
  const fields: Array<[string, () => Promise<Locator>]> = [
    [
      'the new conformity input (one line)',
      async () => wizard().getByRole('combobox', { name: 'New compliance finding' }),
    ],
    [
      "the new observation's rich-text editor",
      async () => wizard().getByRole('textbox', { name: 'New audit finding' }),
    ],
    [
      "a non-compliance's title edited in place (multi-line)",
      async () => {
        const cards = wizard().getByRole('list', { name: 'Compliance Issues' });
        await cards.getByText('Logs kept').click();
        const field = cards.getByRole('textbox', { name: 'Title' });
        expect(await field.evaluate((element) => element.tagName)).toBe('TEXTAREA');
        return field;
      },
    ],
    [
      'the find box opened over the wizard',
      async () => {
        await heading().click();
        await page.keyboard.press('Control+f');
        const field = page.getByRole('textbox', { name: 'Find in page' });
        // Ctrl+F puts the focus in the box, though the wizard is a dialog that keeps the focus inside it.
        await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
        return field;
      },
    ],
  ];

  it.each(fields)('in %s they move the caret, and the guideline shown stays', async (_, reach) => {
    const shown = await heading().textContent();
    const field = await reach();
    await field.click();
    await page.keyboard.press('Control+End');
    const before = await focusedText();
    await typeWithArrows();
    expect(await focusedText()).toBe(`${before}aXbYc`);
    expect(await heading().textContent()).toBe(shown);
  });

  it('outside a field Right and Left move to the next and back to the previous guideline', async () => {
    const shown = await heading().textContent();
    await heading().click();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => heading().textContent()).toMatch(/^1\.2 - /);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => heading().textContent()).toBe(shown);
  });
});

describe('the find box over the wizard', { timeout: 120_000 }, () => {
  it('opened while the wizard slides in, lies in the window once the slide has ended', async () => {
    await page.keyboard.press('Escape');
    await wizard().waitFor({ state: 'hidden' });
    // The wizard's slide held at its start as soon as it runs, so that Ctrl+F lands in it; ended afterwards.
    const holdSlide = (on: boolean) =>
      page.evaluate((on) => {
        const held = globalThis as { holdSlide?: (event: Event) => void };
        if (held.holdSlide) document.removeEventListener('transitionrun', held.holdSlide);
        held.holdSlide = undefined;
        if (!on) return;
        held.holdSlide = (event: Event) => {
          const target = event.target as Element;
          if (target.matches('#audit-wizard-dialog .MuiDialog-container'))
            target.getAnimations().forEach((animation) => animation.pause());
        };
        document.addEventListener('transitionrun', held.holdSlide);
      }, on);
    await holdSlide(true);
    const field = page.getByRole('textbox', { name: 'Find in page' });
    try {
      await openWizard();
      await heading().waitFor();
      expect(await slideAnimations()).toBe(1);
      await page.keyboard.press('Control+f');
      await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    } finally {
      await holdSlide(false);
      await sliding().evaluate((element) => element.getAnimations().forEach((animation) => animation.finish()));
    }
    expect(await slideAnimations()).toBe(0);
    // Where the box lies over a window at rest: 80 px under the menu bar, 40 px from the right edge.
    const expected = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position: fixed; top: calc(var(--zov-menu-height, 0px) + 80px); right: 40px';
      document.body.append(probe);
      const { top, right } = probe.getBoundingClientRect();
      probe.remove();
      return { top, right };
    });
    const box = page.getByRole('search').filter({ has: field });
    const placed = async () => {
      const rect = await box.evaluate((element) => element.getBoundingClientRect());
      return { top: Math.round(rect.top), right: Math.round(rect.right) };
    };
    await expect.poll(placed).toEqual({ top: Math.round(expected.top), right: Math.round(expected.right) });
    await page.keyboard.press('Escape');
    await box.waitFor({ state: 'detached' });
  });
});
