// Links written into descriptions, in headless Chromium against the application's back end: a relative, a
// rooted, an absolute same-origin and a javascript: link, in a library standard's description (the new-project
// wizard's tooltip) and in the project's description (the wizard's review). Clicking any of them leaves the page
// where it is, and the wizard keeps what was typed.
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../shared/ipc/channels.js';
import { cleanup, invokeOkInPage, launchChromium, openWindow, ROOT, startBackend, tempFolder } from './harness.js';
import { buildWindow } from './fixtures/window.js';
import type { Backend } from './harness.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');
const LINK_TEXTS = ['relative', 'rooted', 'same origin', 'script'];

let browser: Browser;
let backend: Backend;
let page: Page;
const pageErrors: string[] = [];

/** Markdown holding the four links, each its own word. */
function linkedMarkdown(origin: string): string {
  return [
    'See [relative](nowhere),',
    '[rooted](/nowhere?x=1),',
    `[same origin](${origin}/other.html)`,
    'and [script](javascript:void(document.title="taken")).',
  ].join(' ');
}

beforeAll(async () => {
  const bundle = await buildWindow('zov-e2e-links-window-');
  browser = await launchChromium();
  backend = await startBackend({
    script: APP_BACKEND,
    userData: tempFolder('zov-e2e-links-user-'),
    env: { ZOV_RENDERER_DIR: bundle },
  });
  ({ page } = await openWindow(browser, backend.url));
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.setViewportSize({ width: 1600, height: 900 });
  await page.getByTestId('project-drop-zone').waitFor({ state: 'attached' });
}, 240_000);

afterAll(async () => {
  await page?.context().close();
  await browser?.close();
  await cleanup();
});

/** Opens the section of the standards selector named so, unless the row it is asked for shows already. */
async function unfold(selector: Locator, section: string, row: string): Promise<void> {
  if (await selector.getByRole('option', { name: row }).isVisible()) return;
  await selector.getByRole('button', { name: `Expand/Collapse: ${section}` }).click();
  await selector.getByRole('option', { name: row }).waitFor();
}

/** Clicks each link of the description, then checks that the document is the one it was. */
async function clickEveryLink(within: Locator): Promise<void> {
  const address = page.url();
  const title = await page.title();
  await page.evaluate(() => {
    (window as { __sameDocument?: boolean }).__sameDocument = true;
  });
  for (const text of LINK_TEXTS) {
    const link = within.getByText(text, { exact: true });
    await link.click();
    await link.click({ button: 'middle' });
  }
  // Had a navigation started, it would have asked the server and committed once the network is quiet.
  await page.waitForLoadState('networkidle');
  expect(page.url()).toBe(address);
  expect(await page.title()).toBe(title);
  expect(await page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  expect(page.context().pages()).toHaveLength(1);
  // None of them is drawn as something to follow.
  for (const text of LINK_TEXTS) expect(await within.locator('a', { hasText: text }).count()).toBe(0);
}

describe('links in descriptions', { timeout: 120_000 }, () => {
  it('leave the page where it is in the wizard review and tooltip, and the wizard keeps its entries', async () => {
    const origin = new URL(page.url()).origin;
    await invokeOkInPage(page, IPC_CHANNELS.CREATE_USER_STANDARD, {
      name: 'Linked standard',
      description: linkedMarkdown(origin),
    });
    // The window read the library at start: it reads it again with the new standard.
    await page.reload();
    // The home page's own button (the header's button of the same name is on every page), once it is drawn.
    const create = page.locator('#home-create-project-btn');
    await create.waitFor();
    await create.click();
    const wizard = page.getByTestId('new-project-wizard');
    await wizard.waitFor();

    const step0 = wizard.getByRole('group', { name: 'Standards' });
    // A library holding only a draft has nothing to choose yet: the built-in standards come first, open.
    await step0.getByRole('option', { name: 'CIS Controls Version 7.1 – IG2' }).waitFor();
    expect(await step0.getByRole('option', { name: 'Linked standard' }).isVisible()).toBe(false);
    await step0.getByRole('option', { name: 'CIS Controls Version 7.1 – IG2' }).click();
    await step0.getByRole('button', { name: 'Next' }).click();
    const step1 = wizard.getByRole('group', { name: 'General' });
    await step1.getByRole('textbox', { name: 'Project name' }).fill('Linked audit');
    await step1.getByRole('textbox', { name: 'Project description' }).fill(linkedMarkdown(origin));
    await step1.getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('group', { name: 'Context' }).getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('group', { name: 'Configuration' }).getByRole('button', { name: 'Next' }).click();

    // The review shows the project's description.
    const review = wizard.getByRole('group', { name: 'Save' });
    await review.getByText('Linked audit').waitFor();
    await clickEveryLink(review);
    await review.getByText('Linked audit').waitFor();

    // Back to the standards: the library standard's tooltip shows its description.
    await review.getByRole('button', { name: 'Modify: Standards' }).click();
    const standards = wizard.getByRole('group', { name: 'Standards' });
    await unfold(standards, 'MY STANDARDS', 'Linked standard');
    await standards.getByRole('option', { name: 'Linked standard' }).hover();
    const tooltip = page.getByRole('tooltip').filter({ hasText: 'Linked standard' });
    await tooltip.getByText('relative', { exact: true }).waitFor();
    await clickEveryLink(tooltip);

    // Every entry is still there.
    await page.mouse.move(1500, 880);
    await tooltip.waitFor({ state: 'detached' });
    await standards.getByRole('button', { name: 'Next' }).click();
    const general = wizard.getByRole('group', { name: 'General' });
    expect(await general.getByRole('textbox', { name: 'Project name' }).inputValue()).toBe('Linked audit');
    expect(await general.getByRole('textbox', { name: 'Project description' }).inputValue()).toBe(
      linkedMarkdown(origin),
    );
    await general.getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('group', { name: 'Context' }).getByRole('button', { name: 'Next' }).click();
    await wizard.getByRole('group', { name: 'Configuration' }).getByRole('button', { name: 'Next' }).click();
    await review.getByText('CIS Controls', { exact: false }).first().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
