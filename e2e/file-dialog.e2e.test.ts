// The window's own file dialog by keyboard, for screen readers and in both languages, in a real Chromium page.
import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startPrivateBus, StandInPortal } from '../main/shell/testing/standInPortal.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { TEST_CHANNELS as T } from './fixtures/testChannels.js';
import {
  buildTestPage,
  cleanup,
  fileDialog,
  launchChromium,
  openSharedWindow,
  openWindow,
  startBackend,
  tempFolder,
} from './harness.js';

/**
 * One browser and one page serve the tests in this file, apart from the chooser tests, which open
 * windows of their own in the same browser. Whatever a test leaves open or changed in the page is
 * met by the next one.
 */
let browser: Browser;
let page: Page;
let folder: string;

beforeAll(async () => {
  const pageFolder = await buildTestPage();
  // The dialog lists folders first, then files, each by name: empty, nested, audit.zova,
  // second.zova, summary.docx. The arrow, Home, End and type-ahead steps below count on this
  // order, so another entry here can shift them.
  folder = tempFolder('zov-e2e-dialog-');
  writeFileSync(path.join(folder, 'audit.zova'), '{}');
  writeFileSync(path.join(folder, 'second.zova'), '{}');
  writeFileSync(path.join(folder, 'summary.docx'), 'x');
  mkdirSync(path.join(folder, 'nested'));
  mkdirSync(path.join(folder, 'empty'));
  writeFileSync(path.join(folder, 'nested', 'deep.zova'), '{}');
  // The launch is passed on as a promise, and the browser comes back with the page. A renewal
  // replaces only `page`; the helpers below read the variable on each call and follow it.
  ({ browser, page } = await openSharedWindow(
    launchChromium(),
    { env: { ZOV_RENDERER_DIR: pageFolder } },
    { onRenew: (renewed) => ({ page } = renewed) },
  ));
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

afterEach(async () => {
  // The language belongs to the shared page and outlives a test, so the French cases would
  // otherwise change the labels that later tests look for.
  await page.evaluate(() => window.i18n.changeLanguage('en'));
});

/**
 * Opens a dialog without waiting for its answer. The braces around the page function's body
 * matter: returning the promise would make `evaluate` wait for an answer that only the following
 * key presses can give.
 */
const start = (channel: string, value: unknown) =>
  page.evaluate(
    ([c, v]) => {
      window.__pending = window.ipc.invoke(c, v);
    },
    [channel, value] as const,
  );
/**
 * Waits for the answer to the call `start` made last, since `evaluate` awaits a returned promise.
 * It resolves only once the dialog has been answered or cancelled, so call it after the keys that
 * do so.
 */
const settled = () => page.evaluate(() => window.__pending);

describe('by keyboard', () => {
  it('saves a file keys only: into the list, a folder opened with Enter, Backspace up, type-ahead, a typed name', async () => {
    await start(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.docx') }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // A save dialog starts in the name field, while the open dialogs below start in the list.
    expect(await dialog.focused()).toBe('file-name');
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.focused()).toBe('entries');
    await page.keyboard.press('n');
    expect(await dialog.current()).toBe('nested');
    await page.keyboard.press('Enter');
    await dialog.waitFolder(path.join(folder, 'nested'));
    // The focus has to stay in the list after the folder changes, because the Backspace that
    // follows means "up" there but would delete text in the name field.
    expect(await dialog.focused()).toBe('entries');
    await page.keyboard.press('Backspace');
    await dialog.waitFolder(folder);
    await page.keyboard.press('s');
    expect(await dialog.current()).toBe('second.zova');
    // The same letter again moves on to the next name starting with it.
    await page.keyboard.press('s');
    expect(await dialog.current()).toBe('summary.docx');
    await page.keyboard.press('Home');
    // Home lands on "empty" because folders come before files.
    expect(await dialog.current()).toBe('empty');
    await page.keyboard.press('End');
    expect(await dialog.current()).toBe('summary.docx');
    await page.keyboard.press('ArrowUp');
    expect(await dialog.current()).toBe('second.zova');
    await page.keyboard.press('Tab');
    expect(await dialog.focused()).toBe('file-name');
    // Selects the suggested name, so that typing replaces "report.docx" instead of adding to it.
    // Playwright turns `ControlOrMeta` into Meta on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+a');
    // The space and the single quotes must reach the answer unchanged.
    await page.keyboard.type("final 'v2'.docx");
    await page.keyboard.press('Enter');
    expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, "final 'v2'.docx"), chosen: true });
  });

  it('opens a file with arrows and Enter, and chooses a folder with the Open button', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openFile'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    expect(await dialog.focused()).toBe('entries');
    // No entry is current at first, so the first press lands on "empty", the second on "nested"
    // and the third on "audit.zova".
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
    expect(await dialog.current()).toBe('audit.zova');
    await page.keyboard.press('Enter');
    expect(await settled()).toEqual({ canceled: false, filePaths: [path.join(folder, 'audit.zova')], chosen: [true] });

    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openDirectory'] }]);
    await dialog.waitOpen();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    expect(await dialog.current()).toBe('nested');
    // Enter in the list would go into the folder, as in the test above; on the button it chooses
    // the current folder entry itself.
    await dialog.locator.getByRole('button', { name: 'Open', exact: true }).focus();
    await page.keyboard.press('Enter');
    expect(await settled()).toEqual({ canceled: false, filePaths: [path.join(folder, 'nested')], chosen: [true] });
  });

  it('in a multiple selection: Shift+arrows extend it, a capital letter only moves to its name', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openFile', 'multiSelections'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await page.keyboard.press('a');
    expect(await dialog.current()).toBe('audit.zova');
    // Extends the selection from audit.zova to its neighbour, so the answer holds both, in list
    // order.
    await page.keyboard.press('Shift+ArrowDown');
    await page.keyboard.press('Enter');
    expect(await settled()).toMatchObject({
      filePaths: [path.join(folder, 'audit.zova'), path.join(folder, 'second.zova')],
    });
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openFile', 'multiSelections'] }]);
    await dialog.waitOpen();
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown']) await page.keyboard.press(key);
    expect(await dialog.current()).toBe('audit.zova');
    // Shift is held here too, but with a letter it must not extend: the answer below holds
    // second.zova alone, without audit.zova.
    await page.keyboard.press('Shift+S');
    expect(await dialog.current()).toBe('second.zova');
    await page.keyboard.press('Enter');
    expect(await settled()).toMatchObject({ filePaths: [path.join(folder, 'second.zova')] });
  });

  it('keeps Tab and Shift+Tab inside the dialog, and Escape cancels', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // `undefined` is kept in the set on purpose: it stands for a focus on none of the dialog's
    // named parts, which is how an escape from the dialog would show.
    const seen = new Set<string | undefined>();
    // There are seven stops, so 14 presses go round twice and also cover the step from the last
    // stop back to the first.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      seen.add(await dialog.focused());
    }
    expect(seen.has(undefined)).toBe(false);
    // Sets compare without regard to order, so this checks which stops exist, not their sequence.
    // An open dialog has no `file-name` stop.
    expect(seen).toEqual(new Set(['up', 'path', 'place', 'entries', 'show-hidden', 'cancel', 'confirm']));
    // Tests the wrap in the other direction: "up" is the first stop, so Shift+Tab from it must
    // reach "confirm", the last.
    await dialog.locator.locator('[data-zov="up"]').focus();
    await page.keyboard.press('Shift+Tab');
    expect(await dialog.focused()).toBe('confirm');
    await page.keyboard.press('Escape');
    expect(await settled()).toEqual({ canceled: true, filePaths: [], chosen: [] });
  });

  it('Escape on the replace question goes back to the dialog, not out of it', async () => {
    // summary.docx exists in the folder, so confirming the suggested name brings up the replace
    // question.
    await start(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'summary.docx') }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await page.keyboard.press('Enter');
    await dialog.locator.locator('[data-zov="replace"]').waitFor();
    await page.keyboard.press('Escape');
    // Waits until the question is gone before looking at the focus; the second Escape must meet
    // the dialog, not the question.
    await dialog.locator.locator('[data-zov="replace"]').waitFor({ state: 'detached' });
    expect(await dialog.focused()).toBe('file-name');
    await page.keyboard.press('Escape');
    expect(await settled()).toEqual({ canceled: true, chosen: false });
  });
});

describe('names no file may have', () => {
  // The reasons are fragments of the full message. Device names are refused in either case and
  // quoted in capitals, so "com1.zova" gives “COM1”; with several forbidden characters the first
  // is named, so "a*b?.zova" gives « * ».
  it.each([
    ['en', 'NUL.zova', '“NUL” names a device on Windows, with or without an extension'],
    ['en', 'com1.zova', '“COM1” names a device on Windows'],
    ['en', 'Audit.', 'A file name cannot end with a dot or a space: Windows drops them'],
    ['en', 'a:b.zova', 'A file name cannot hold “:”: Windows refuses'],
    ['fr', 'LPT9.zova', '« LPT9 » désigne un périphérique sous Windows, avec ou sans extension'],
    ['fr', 'a*b?.zova', 'Un nom de fichier ne peut pas contenir « * » : Windows refuse'],
  ])('%s: %j is refused in place, saying why, and a mended name is saved', async (language, typed, reason) => {
    await page.evaluate((code) => window.i18n.changeLanguage(code), language);
    await start(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.zova') }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.typeName(typed);
    await page.keyboard.press('Enter');
    const error = dialog.locator.locator('[data-zov="error"]');
    // Polled because the reason may appear a moment after the key press.
    await expect.poll(() => error.textContent()).toContain(reason);
    // Still open, nothing answered: the name can be mended in place.
    expect(await dialog.locator.isVisible()).toBe(true);
    // The same call is answered by the mended name, so the refusal has not used up the pending
    // request.
    await dialog.typeName('mended.zova');
    await page.keyboard.press('Enter');
    expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'mended.zova'), chosen: true });
  });
});

describe('for everyone', () => {
  it.each([
    [
      'en',
      {
        dialog: 'Save as',
        name: 'Name',
        list: 'Folder contents',
        save: 'Save',
        home: 'Home',
        empty: 'This folder is empty',
        filter: 'Word Document (*.docx)',
      },
    ],
    [
      'fr',
      {
        dialog: 'Enregistrer sous',
        name: 'Nom',
        list: 'Contenu du dossier',
        save: 'Enregistrer',
        home: 'Dossier personnel',
        empty: 'Ce dossier est vide',
        filter: 'Document Word (*.docx)',
      },
    ],
  ])('%s: speaks the interface language, is named for screen readers and passes the scan', async (language, words) => {
    await page.evaluate((code) => window.i18n.changeLanguage(code), language);
    await start(T.SAVE_DIALOG, [
      { defaultPath: path.join(folder, 'report.docx'), filters: [{ name: 'Word Document', extensions: ['docx'] }] },
    ]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    const named = page.getByRole('dialog', { name: words.dialog });
    // Finding the dialog by role and name proves that its accessible name is the translated title.
    await expect.poll(() => named.count()).toBe(1);
    expect(await named.getByRole('textbox', { name: words.name, exact: true }).inputValue()).toBe('report.docx');
    // The three are "empty", "nested" and "summary.docx": folders pass the docx filter and the two
    // .zova files do not. The count also relies on the save dialog only answering with a path, as
    // a file written by an earlier test would add to it.
    expect(await named.getByRole('listbox', { name: words.list }).getByRole('option').count()).toBe(3);
    // Without `exact`, Playwright accepts any name that contains the text, whatever its case, so a
    // longer label could be counted too.
    expect(await named.getByRole('button', { name: words.save, exact: true }).count()).toBe(1);
    expect(await named.getByRole('button', { name: words.home, exact: true }).count()).toBe(1);
    // The back end names its file types in English; the dialog shows them in the interface language.
    expect(await named.locator('[data-zov="filter"] option').first().textContent()).toBe(words.filter);
    expect(await accessibilityViolations(page)).toEqual([]);
    // The empty folder shows a note and no entries, a different state of the list, so it is
    // scanned separately.
    await dialog.goTo(path.join(folder, 'empty'));
    expect(await dialog.locator.locator('[data-zov="note"]').textContent()).toBe(words.empty);
    expect(await accessibilityViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    // Makes sure this call is over before the next test opens a dialog in the same page.
    await settled();
  });
});

describe('the last folder', () => {
  it('is remembered per kind of file for the next dialog', async () => {
    // Both dialogs for project files use these same filters; the last one below passes others and
    // must not share their folder.
    const projects = [{ name: 'Projects', extensions: ['zova'] }];
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, filters: projects }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.open('nested');
    await dialog.waitFolder(path.join(folder, 'nested'));
    await dialog.open('deep.zova');
    expect(await settled()).toMatchObject({ canceled: false });

    // A bare file name carries no folder, so the dialog has to choose where to start: in "nested",
    // where the last project file was opened.
    await start(T.SAVE_DIALOG, [{ defaultPath: 'copy.zova', filters: projects }]);
    await dialog.waitOpen();
    expect(await dialog.folder()).toBe(path.join(folder, 'nested'));
    expect(await dialog.locator.locator('[data-zov="file-name"]').inputValue()).toBe('copy.zova');
    await dialog.cancel();
    await settled();

    await start(T.SAVE_DIALOG, [{ defaultPath: 'plan.docx', filters: [{ name: 'Word', extensions: ['docx'] }] }]);
    await dialog.waitOpen();
    // Checks only that the project folder is not reused for Word files, without fixing which
    // folder is shown instead.
    expect(await dialog.folder()).not.toBe(path.join(folder, 'nested'));
    await dialog.cancel();
    await settled();
  });
});

describe("the desktop's chooser, through the real back end", () => {
  it('answers with the stand-in zenity, and falls back to the window when the chooser named is not installed', async () => {
    const bin = tempFolder('zov-e2e-chooser-');
    const chosen = path.join(folder, 'audit.zova');
    writeFileSync(path.join(bin, 'zenity'), `#!/bin/sh\nprintf '%s\\n' '${chosen}'\n`);
    // `writeFileSync` creates files without the execute permission, and the script could not be
    // started without it.
    chmodSync(path.join(bin, 'zenity'), 0o755);
    const env = { ZOV_RENDERER_DIR: await buildTestPage(), PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` };
    const withZenity = await startBackend({ env: { ...env, DISPLAY: ':99', ZOV_FILE_DIALOG: 'zenity' } });
    const other = await openWindow(browser, withZenity.url);
    const answer = await other.page.evaluate(([c, v]) => window.ipc.invoke(c, v), [
      T.OPEN_DIALOG,
      [{ filters: [{ name: 'Projects', extensions: ['zova'] }] }],
    ] as const);
    expect(answer).toEqual({ canceled: false, filePaths: [chosen], chosen: [true] });
    expect(await fileDialog(other.page).locator.count()).toBe(0);

    const withoutKdialog = await startBackend({ env: { ...env, DISPLAY: ':99', ZOV_FILE_DIALOG: 'kdialog' } });
    const third = await openWindow(browser, withoutKdialog.url);
    // Repeats what `start` does, because `start` works on the shared `page` and the pending
    // promise has to live in this window.
    await third.page.evaluate(
      ([c, v]) => {
        window.__pending = window.ipc.invoke(c, v);
      },
      [T.OPEN_DIALOG, [{ defaultPath: folder }]] as const,
    );
    const dialog = fileDialog(third.page);
    await dialog.waitOpen();
    await third.page.keyboard.press('Escape');
    expect(await third.page.evaluate(() => window.__pending)).toEqual({ canceled: true, filePaths: [], chosen: [] });
  });

  it("shows the window's dialog with the reason when the name typed in the chooser is one no file may have", async () => {
    const bin = tempFolder('zov-e2e-chooser-');
    // The chooser answers with a complete path whose last part is a device name, so the refusal
    // can come only after the choice is made.
    writeFileSync(path.join(bin, 'zenity'), `#!/bin/sh\nprintf '%s\\n' '${path.join(folder, 'CON.zova')}'\n`);
    chmodSync(path.join(bin, 'zenity'), 0o755);
    const withZenity = await startBackend({
      env: {
        ZOV_RENDERER_DIR: await buildTestPage(),
        PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`,
        DISPLAY: ':99',
        ZOV_FILE_DIALOG: 'zenity',
      },
    });
    const other = await openWindow(browser, withZenity.url);
    await other.page.evaluate(
      ([c, v]) => {
        window.__pending = window.ipc.invoke(c, v);
      },
      [T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.zova') }]] as const,
    );
    const dialog = fileDialog(other.page);
    await dialog.waitOpen();
    // Folder and name are taken over from the chooser's answer, so the user mends "CON.zova" where
    // it was chosen instead of starting again from "report.zova".
    expect(await dialog.folder()).toBe(folder);
    expect(await dialog.locator.locator('[data-zov="file-name"]').inputValue()).toBe('CON.zova');
    expect(await dialog.locator.locator('[data-zov="error"]').textContent()).toMatch(
      /^“CON” names a device on Windows/,
    );
    // Begins with "CON" but is allowed: the whole part before the extension has to be a device
    // name, not just its first letters.
    await dialog.typeName('CONTRACT.zova');
    await other.page.keyboard.press('Enter');
    expect(await other.page.evaluate(() => window.__pending)).toEqual({
      canceled: false,
      filePath: path.join(folder, 'CONTRACT.zova'),
      chosen: true,
    });
  });

  it("answers with the desktop portal's chooser over the session bus", async () => {
    // The order matters: the portal needs the address of a running bus, and the back end is given
    // the same address in its environment when it starts.
    const bus = await startPrivateBus();
    const portal = await StandInPortal.start(bus.address);
    try {
      const chosen = path.join(folder, 'audit.zova');
      // Set before the dialog is asked for, as the portal answers from it. The choice travels as a
      // file URL, and the back end must turn it back into the plain path checked below.
      portal.script = { answer: 'uris', uris: () => [pathToFileURL(chosen).href] };
      const withPortal = await startBackend({
        env: {
          ZOV_RENDERER_DIR: await buildTestPage(),
          DISPLAY: ':99',
          ZOV_FILE_DIALOG: 'portal',
          DBUS_SESSION_BUS_ADDRESS: bus.address,
        },
      });
      const other = await openWindow(browser, withPortal.url);
      const answer = await other.page.evaluate(([c, v]) => window.ipc.invoke(c, v), [
        T.OPEN_DIALOG,
        [{ title: 'Open a project', defaultPath: folder, filters: [{ name: 'Projects', extensions: ['zova'] }] }],
      ] as const);
      expect(answer).toEqual({ canceled: false, filePaths: [chosen], chosen: [true] });
      expect(await fileDialog(other.page).locator.count()).toBe(0);
      // Exactly one request reached the portal, and it carried the title given by the page.
      expect(portal.requests.map((request) => [request.member, request.title])).toEqual([
        ['OpenFile', 'Open a project'],
      ]);
    } finally {
      // Runs after a failed check too, so neither is left behind; the portal goes first because it
      // is connected to the bus.
      portal.stop();
      bus.stop();
    }
  });
});
