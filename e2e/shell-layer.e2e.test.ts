// The layer the shell draws in the window: file dialogs browsing the back end's disk, message boxes, the menu
// bar, find in page, the about panel and the error box, driven in a real Chromium page.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_CHANNELS as T, type TestStats } from './fixtures/testChannels.js';
import {
  accessibilityViolations,
  buildTestPage,
  cleanup,
  fileDialog,
  launchChromium,
  messageBox,
  openSharedWindow,
  tempFolder,
  type Backend,
} from './harness.js';

/**
 * One window serves the whole file, so a dialog, a menu or a changed field left behind by a test
 * would be in the way of the next one.
 */
let browser: Browser;
let backend: Backend;
let page: Page;
/**
 * Tests compare the listing of this folder with exact arrays, so a file added to it changes what
 * they must expect.
 */
let folder: string;

beforeAll(async () => {
  const pageFolder = await buildTestPage();
  // Each entry has a part: two projects for multiple selection, a dot file whose extension matches
  // the filter so that only its dot can hide it, existing.docx for the question before replacing,
  // and a nested folder with one file to go into.
  folder = tempFolder('zov-e2e-files-');
  writeFileSync(path.join(folder, 'audit.zova'), '{}');
  writeFileSync(path.join(folder, 'second.zova'), '{}');
  writeFileSync(path.join(folder, 'notes.txt'), 'x');
  writeFileSync(path.join(folder, '.hidden.zova'), '{}');
  writeFileSync(path.join(folder, 'existing.docx'), 'x');
  mkdirSync(path.join(folder, 'nested'));
  writeFileSync(path.join(folder, 'nested', 'deep.zova'), '{}');
  // A renewed window replaces backend and page here; the helpers below read page at each call and
  // so follow it.
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { env: { ZOV_RENDERER_DIR: pageFolder } },
    { onRenew: (renewed) => ({ backend, page } = renewed) },
  ));
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

/** Starts a request in the page without waiting for it. */
const start = (channel: string, value: unknown) =>
  page.evaluate(
    ([c, v]) => {
      // The braces keep the promise from being returned. page.evaluate waits for a returned
      // promise, and this one settles only when the dialog is answered, which the test could then
      // not do.
      window.__pending = window.ipc.invoke(c, v);
    },
    [channel, value] as const,
  );
/**
 * Returns the stored promise, so the call waits until the dialog is answered and fails if the
 * request was refused. There is one slot: a second start before this call would replace the first
 * promise.
 */
const settled = () => page.evaluate(() => window.__pending);
/**
 * Gives the bare result and lets a refusal reject, which suits requests that need no answer from a
 * dialog.
 */
const invoke = (channel: string, value: unknown) =>
  page.evaluate(([c, v]) => window.ipc.invoke(c, v), [channel, value] as const);

describe('the open dialog', () => {
  it('lists the back end folder with folders first, filters by extension and hides dot files', async () => {
    await start(T.OPEN_DIALOG, [
      {
        defaultPath: folder,
        filters: [{ name: 'Zov Auditor projects', extensions: ['zova'] }],
        properties: ['openFile'],
      },
    ]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // The extension filter drops notes.txt and existing.docx but leaves the folder, which must
    // stay reachable. The dot file is absent although its extension matches.
    expect(await dialog.entryNames()).toEqual(['nested', 'audit.zova', 'second.zova']);
    // The request names one filter, so index 1 is an entry the dialog adds itself. It lifts the
    // limit on extensions, yet the dot file stays hidden in the list below.
    await dialog.chooseFilter(1);
    expect(await dialog.entryNames()).toEqual(['nested', 'audit.zova', 'existing.docx', 'notes.txt', 'second.zova']);
    await dialog.cancel();
    expect(await settled()).toEqual({ canceled: true, filePaths: [], chosen: [] });
  });

  it('opens a folder, picks a file there and hands its path back as chosen', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openFile'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.open('nested');
    // The new listing has to come from the back end's disk, so the old names may still be shown
    // for a moment; hence the poll.
    await expect.poll(() => dialog.entryNames()).toEqual(['deep.zova']);
    await dialog.select('deep.zova');
    await dialog.confirm();
    // chosen runs parallel to filePaths, with one flag for each path.
    expect(await settled()).toEqual({
      canceled: false,
      filePaths: [path.join(folder, 'nested', 'deep.zova')],
      chosen: [true],
    });
    // The answer may reach the page before the dialog is taken down, so its removal is awaited
    // separately.
    await dialog.locator.waitFor({ state: 'detached' });
  });

  it('goes up, and to a typed folder, and says so when a folder cannot be opened', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: path.join(folder, 'nested'), properties: ['openFile'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.locator.locator('[data-zov="up"]').click();
    await expect.poll(() => dialog.entryNames()).toContain('audit.zova');
    await dialog.locator.locator('[data-zov="path"]').fill(path.join(folder, 'missing'));
    await dialog.locator.locator('[data-zov="path"]').press('Enter');
    // A folder that cannot be opened gives an error inside the dialog and does not end it: the
    // same dialog goes to a good folder next.
    await expect.poll(() => dialog.error()).toMatch(/no such folder/);
    await dialog.goTo(path.join(folder, 'nested'));
    expect(await dialog.entryNames()).toEqual(['deep.zova']);
    // Escape counts as cancelling, with the same canceled flag as the Cancel button.
    await page.keyboard.press('Escape');
    expect(await settled()).toMatchObject({ canceled: true });
  });

  it('selects several files with Ctrl when multiple selection is allowed', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openFile', 'multiSelections'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.select('audit.zova');
    // Control adds to the selection instead of replacing it, so both files are in the answer
    // below.
    await dialog.select('second.zova', ['Control']);
    await dialog.confirm();
    expect(await settled()).toEqual({
      canceled: false,
      filePaths: [path.join(folder, 'audit.zova'), path.join(folder, 'second.zova')],
      chosen: [true, true],
    });
  });

  it('picks a folder when folders are asked for', async () => {
    await start(T.OPEN_DIALOG, [{ defaultPath: folder, properties: ['openDirectory'] }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // With only folders asked for, the files of the folder are left out of the list altogether.
    expect(await dialog.entryNames()).toEqual(['nested']);
    // Selecting marks the folder without going into it, so confirming answers nested itself and
    // not something inside it.
    await dialog.select('nested');
    await dialog.confirm();
    expect(await settled()).toEqual({ canceled: false, filePaths: [path.join(folder, 'nested')], chosen: [true] });
  });
});

describe('the save dialog', () => {
  it('proposes the default name and answers the typed name in the folder shown', async () => {
    // The default path is split: its folder is the one shown, and its last part, report.docx, is
    // proposed in the name field.
    await start(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.docx'), title: 'Export the report' }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    expect(await dialog.locator.locator('.title').textContent()).toBe('Export the report');
    expect(await dialog.locator.locator('[data-zov="file-name"]').inputValue()).toBe('report.docx');
    await dialog.typeName('final report.docx');
    await page.keyboard.press('Enter');
    expect(await settled()).toEqual({
      canceled: false,
      filePath: path.join(folder, 'final report.docx'),
      chosen: true,
    });
  });

  it('asks before replacing an existing file, and refuses a name with a folder part', async () => {
    await start(T.SAVE_DIALOG, [{ defaultPath: folder }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.typeName('a/b.docx');
    await dialog.confirm();
    // Only the presence of an error is checked here. The dialog stays open, which the following
    // steps rely on.
    await expect.poll(() => dialog.error()).not.toBe('');
    await dialog.select('existing.docx');
    await dialog.confirm();
    // Declining to replace goes back to the dialog with the name kept. The next confirm therefore
    // asks again, and only accepting that second question ends the request.
    await dialog.locator.locator('[data-zov="replace-cancel"]').click();
    await dialog.confirm();
    await dialog.locator.locator('[data-zov="replace-confirm"]').click();
    expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'existing.docx'), chosen: true });
  });

  it('refuses a name longer than a file system takes in place, saying why, never as cancelled', async () => {
    // 135 characters, 265 bytes: within a count of characters, beyond what a file name may hold.
    const name = `${'é'.repeat(130)}.docx`;
    await start(T.SAVE_DIALOG, [{ defaultPath: folder }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.typeName(name);
    await dialog.confirm();
    const error = dialog.locator.locator('[data-zov="error"]');
    // The refusal is shown in the dialog while the request stays pending; had it ended as
    // cancelled, the shorter name typed below could not be answered.
    await expect
      .poll(() => error.textContent())
      .toBe('This name is too long for a file (at most 255 bytes with its extension)');
    await dialog.typeName('short.docx');
    await dialog.confirm();
    expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'short.docx'), chosen: true });
  });

  const DOCX = [{ name: 'Word Document', extensions: ['docx'] }];
  const PROJECT = [{ name: 'Zov Auditor Project', extensions: ['zova'] }];
  // The length check counts the name with the extension of the filter: 252 letters plus the 5
  // bytes of .docx make 257, over 255. In the second case 246 plus 5 make 251, over the 250 that
  // nameMaxBytes sets. For device names the expected text drops the part from the first dot and
  // uses capitals, so conout$.docx is reported as CONOUT$, and case or extension makes no
  // difference.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a name its extension takes past 255 bytes',
      { filters: DOCX },
      'x'.repeat(252),
      'This name is too long for a file (at most 255 bytes with its extension)',
    ],
    [
      'a project name within 255 bytes that leaves no room for its lock',
      { filters: PROJECT, nameMaxBytes: 250 },
      `${'x'.repeat(246)}.zova`,
      'This name is too long for a file (at most 250 bytes with its extension)',
    ],
    ...['CONIN$', 'conout$.docx', 'COM0.docx', 'lpt0'].map(
      (name): [string, Record<string, unknown>, string, string] => [
        `the device name ${name}`,
        { filters: DOCX },
        name,
        `“${name.replace(/\..*$/, '').toUpperCase()}” names a device on Windows, with or without an extension: a file named so would be lost there`,
      ],
    ),
  ])('refuses %s in place, saying why, as it will be written', async (_case, options, name, text) => {
    // The case's options are spread over the default path, so each case brings its own filter and,
    // for projects, its own byte limit.
    await start(T.SAVE_DIALOG, [{ defaultPath: folder, ...options }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.typeName(name);
    await dialog.confirm();
    await expect.poll(() => dialog.error()).toBe(text);
    // The same dialog then accepts a good name. The answer is the name as typed: fits gets no
    // extension here, although the check above counts one.
    await dialog.typeName('fits');
    await dialog.confirm();
    expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'fits'), chosen: true });
  });

  it.each([
    ['en', 251, 'This name is too long for a file (at most 250 bytes with its extension)'],
    ['en', 256, 'This name is too long for a file (at most 250 bytes with its extension)'],
    ['fr', 255, 'Ce nom est trop long pour un fichier (250 octets au plus avec son extension)'],
    ['fr', 257, 'Ce nom est trop long pour un fichier (250 octets au plus avec son extension)'],
  ])('tells, in %s, a project name of %i bytes the limit of projects', async (lang, bytes, text) => {
    // The dialog takes its language from the document's lang attribute. The page is shared by the
    // file, so the old value is kept and put back in the finally block even if the test fails.
    const before = await page.evaluate(() => document.documentElement.lang);
    await page.evaluate((code) => (document.documentElement.lang = code), lang);
    try {
      await start(T.SAVE_DIALOG, [{ defaultPath: folder, filters: PROJECT, nameMaxBytes: 250 }]);
      const dialog = fileDialog(page);
      await dialog.waitOpen();
      // The extension takes 5 bytes, so 251 bytes means 246 letters. The cases of 256 and 257
      // bytes are over the general limit of 255 as well, and the message must still name the 250
      // of projects.
      await dialog.typeName(`${'x'.repeat(bytes - 5)}.zova`);
      await dialog.confirm();
      await expect.poll(() => dialog.error()).toBe(text);
      await dialog.typeName('fits');
      await dialog.confirm();
      expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'fits'), chosen: true });
    } finally {
      await page.evaluate((code) => (document.documentElement.lang = code), before);
    }
  });

  // Both ways of saving are passed as functions because they act on a dialog that exists only once
  // the test runs. The Enter case goes through the page's keyboard and so depends on where the
  // focus is.
  it.each<[string, (dialog: ReturnType<typeof fileDialog>) => Promise<void>]>([
    ['with the Save button', (dialog) => dialog.confirm()],
    ['with Enter in the name field', () => page.keyboard.press('Enter')],
  ])('saves into the folder typed in the path field, not opened yet, %s', async (_case, save) => {
    await start(T.SAVE_DIALOG, [{ defaultPath: path.join(folder, 'report.docx'), filters: DOCX }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    // The path is filled in without pressing Enter, so the dialog still shows the old folder when
    // saving starts.
    await dialog.locator.locator('[data-zov="path"]').fill(path.join(folder, 'nested'));
    await dialog.typeName('typed folder.docx');
    // The focus has to be in the name field for the Enter case; in the path field that key would
    // open the folder instead of saving.
    await dialog.locator.locator('[data-zov="file-name"]').focus();
    await save(dialog);
    expect(await settled()).toEqual({
      canceled: false,
      filePath: path.join(folder, 'nested', 'typed folder.docx'),
      chosen: true,
    });
  });

  it.each([
    ['en', 'The file cannot be saved in “MISSING”: it does not exist'],
    ['fr', 'Le fichier ne peut pas être enregistré dans « MISSING » : il n’existe pas'],
  ])(
    'refuses, in %s, a typed folder that does not exist, saying why, and saves once it is mended',
    async (lang, text) => {
      // This folder is not created, neither here nor in the set-up, so saving into it has to be
      // refused.
      const missing = path.join(folder, 'missing');
      const before = await page.evaluate(() => document.documentElement.lang);
      await page.evaluate((code) => (document.documentElement.lang = code), lang);
      try {
        await start(T.SAVE_DIALOG, [{ defaultPath: folder, filters: DOCX }]);
        const dialog = fileDialog(page);
        await dialog.waitOpen();
        await dialog.locator.locator('[data-zov="path"]').fill(missing);
        await dialog.typeName('lost.docx');
        await dialog.confirm();
        // The real path differs from run to run, so it takes the place of MISSING in the expected
        // sentence.
        await expect.poll(() => dialog.error()).toBe(text.replace('MISSING', missing));
        // After the refusal the path field is back on the folder shown, and the typed name is
        // kept. That is why a second confirm, with nothing typed again, saves lost.docx there.
        expect(await dialog.locator.locator('[data-zov="path"]').inputValue()).toBe(folder);
        await dialog.confirm();
        expect(await settled()).toEqual({ canceled: false, filePath: path.join(folder, 'lost.docx'), chosen: true });
      } finally {
        await page.evaluate((code) => (document.documentElement.lang = code), before);
      }
    },
  );

  it('answers cancelled without a path', async () => {
    await start(T.SAVE_DIALOG, [{ defaultPath: folder }]);
    const dialog = fileDialog(page);
    await dialog.waitOpen();
    await dialog.cancel();
    // A cancelled save carries a single false, where the open dialog gives an empty list.
    expect(await settled()).toEqual({ canceled: true, chosen: false });
  });
});

describe('the message box', () => {
  it('answers the button clicked and the check box state', async () => {
    await start(T.MESSAGE_BOX, [
      {
        type: 'warning',
        title: 'Unsaved changes',
        message: 'Close the project?',
        detail: 'Changes will be lost.',
        buttons: ['Close', 'Keep open'],
        checkboxLabel: "Don't ask again",
      },
    ]);
    const box = messageBox(page);
    await box.waitOpen();
    expect(await box.text()).toBe('Close the project?');
    await box.tick();
    await box.click('Keep open');
    // response is the place of the button in the list passed, counted from 0, so Keep open gives
    // 1.
    expect(await settled()).toEqual({ response: 1, checkboxChecked: true });
  });

  // The cases set the order of precedence for Escape: a given cancelId is answered as it is, 2
  // here; without one a button named Cancel is looked for, at place 1; without that either, the
  // answer is 0.
  it.each([
    ['the button named Cancel', ['Delete', 'Cancel'], undefined, 1],
    ['the given cancel button', ['Yes', 'No', 'Later'], 2, 2],
    ['the first button', ['OK'], undefined, 0],
  ])('answers %s on Escape', async (_case, buttons, cancelId, expected) => {
    await start(T.MESSAGE_BOX, [{ message: 'Sure?', buttons, cancelId }]);
    const box = messageBox(page);
    await box.waitOpen();
    await page.keyboard.press('Escape');
    expect(await settled()).toEqual({ response: expected, checkboxChecked: false });
  });

  it('shows one dialog at a time and answers each', async () => {
    // Both requests leave in the same turn of the page, so the second is made before the first box
    // can be answered. As in start, the braces keep page.evaluate from waiting for them.
    await page.evaluate((channel) => {
      window.__both = Promise.all([
        window.ipc.invoke(channel, [{ message: 'First', buttons: ['A', 'B'] }]),
        window.ipc.invoke(channel, [{ message: 'Second', buttons: ['C', 'D'] }]),
      ]);
    }, T.MESSAGE_BOX);
    const box = messageBox(page);
    await box.waitOpen();
    expect(await box.locator.count()).toBe(1);
    expect(await box.text()).toBe('First');
    await box.click('B');
    // The second box takes the place of the first only once that one is answered, so its text is
    // polled for.
    await expect.poll(() => box.text()).toBe('Second');
    await box.click('C');
    // Each answer belongs to its own request: B is place 1 of the first box, C is place 0 of the
    // second.
    expect(await page.evaluate(() => window.__both)).toEqual([
      { response: 1, checkboxChecked: false },
      { response: 0, checkboxChecked: false },
    ]);
  });
});

describe('the menu bar', () => {
  const stats = async (): Promise<TestStats> => (await invoke(T.STATS, [])) as TestStats;

  // Setting the menu again gives each test a fresh bar. The check box depends on it: tests that
  // toggle Option expect it to turn true, which holds only if it starts unticked.
  beforeEach(async () => {
    await invoke(T.SET_MENU, []);
    await page.locator('[data-zov="menubar"]').waitFor();
  });

  it('runs the back end action of an item, toggles check boxes, ignores disabled items', async () => {
    // The back end's list of clicks grows over the whole file, so a test notes its length first
    // and compares only what was added.
    const before = (await stats()).menuClicks.length;
    const menu = page.locator('[data-zov="menu"]', { hasText: 'File' });
    await menu.click();
    await page.locator('[data-zov="menu-item"]', { hasText: 'Say hello' }).click();
    await menu.click();
    await page.locator('[data-zov="menu-item"]', { hasText: 'Option' }).click();
    await menu.click();
    // Disabled: nothing happens, the menu stays open.
    await page.locator('[data-zov="menu-item"]', { hasText: 'Disabled' }).click({ force: true });
    await page.keyboard.press('Escape');
    // The shortcut runs the item with the menus closed, which accounts for the second Say hello in
    // the expected list.
    await page.keyboard.press('Control+Shift+H');
    await expect
      .poll(async () => (await stats()).menuClicks.slice(before))
      .toEqual(['Say hello', 'Option:true', 'Say hello']);
    // The tick is read from the menu as drawn on reopening, which shows that the toggled state was
    // kept and not only reported to the back end.
    await menu.click();
    expect(await page.locator('[data-zov="menu-item"]', { hasText: 'Option' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.keyboard.press('Escape');
  });

  it('shows the about panel for the about role', async () => {
    await page.locator('[data-zov="menu"]', { hasText: 'Help' }).click();
    await page.locator('[data-zov="menu-item"]', { hasText: 'About' }).click();
    const about = page.locator('[data-zov="about"]');
    await about.waitFor();
    expect(await about.locator('.name').textContent()).toBe('Zov Auditor');
    // The panel's button closes it; waiting until it is gone keeps it from covering the page in
    // later tests.
    await about.locator('[data-zov="button"]').click();
    await about.waitFor({ state: 'detached' });
  });
});

describe('the menu bar by keyboard', () => {
  const stats = async (): Promise<TestStats> => (await invoke(T.STATS, [])) as TestStats;
  /** The focused element, looked up through the layer's shadow root. */
  const focused = () =>
    page.evaluate(() => {
      let active = document.activeElement;
      // For an element inside a shadow tree, document.activeElement gives only the host. The loop
      // goes down through each shadow root to the element that really has the focus.
      while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
      // Text is given only for menu parts, so a focused field or block yields an empty string and
      // cannot be taken for an entry.
      return {
        id: active?.id ?? '',
        role: active?.getAttribute('role') ?? '',
        text: active?.getAttribute('data-zov')?.startsWith('menu') ? active.textContent : '',
        expanded: active?.getAttribute('aria-expanded') ?? null,
      };
    });
  const focusedText = async () => (await focused()).text;
  const menus = () => page.locator('[data-zov="menu-popup"]');
  // Puts the caret after the fourth character, just behind cafe in "cafe in a field", so a test
  // can see whether the exact place comes back.
  const inField = async () => {
    await page.locator('#field').focus();
    await page.evaluate(() => (document.getElementById('field') as HTMLInputElement).setSelectionRange(4, 4));
  };

  beforeEach(async () => {
    await invoke(T.SET_MENU, []);
    await page.locator('[data-zov="menubar"]').waitFor();
    // Comes after the menu is set, so each test enters the bar from a known field and can expect
    // the focus to return there.
    await inField();
  });

  it('F10 puts the focus on the first menu; arrows, Home and End move along the bar, one tab stop', async () => {
    await page.keyboard.press('F10');
    // Entering the bar focuses an entry without opening it, hence expanded false and no popup.
    expect(await focused()).toMatchObject({ role: 'menuitem', text: 'File', expanded: 'false' });
    expect(await menus().count()).toBe(0);
    // From the first menu Left wraps to the last, from the last Right wraps to the first.
    for (const [key, expected] of [
      ['ArrowLeft', 'Help'],
      ['ArrowRight', 'File'],
      ['ArrowRight', 'View'],
      ['ArrowRight', 'Help'],
      ['ArrowLeft', 'View'],
      ['Home', 'File'],
      ['End', 'Help'],
      ['v', 'View'],
    ] as const) {
      await page.keyboard.press(key);
      expect(await focusedText(), key).toBe(expected);
    }
    const tabStops = await page
      .locator('[data-zov="menu"]')
      .evaluateAll((tops) => tops.map((top) => (top as HTMLElement).tabIndex));
    // The walk ends on View, the middle one of three. Only the entry last focused can be reached
    // with Tab, so its index is 0 and the others have -1.
    expect(tabStops).toEqual([-1, 0, -1]);
    // A second F10 leaves the bar and hands the focus back to the field.
    await page.keyboard.press('F10');
    expect(await focused()).toMatchObject({ id: 'field' });
  });

  it('Down, Enter and Space open a menu; Up and Down move inside it, Up from the bar starts at the end', async () => {
    for (const key of ['ArrowDown', 'Enter', ' ']) {
      await page.keyboard.press('F10');
      await page.keyboard.press(key);
      expect(await focused(), key).toMatchObject({ role: 'menuitem', text: expect.stringContaining('Say hello') });
      expect(await page.locator('[data-zov="menu"]', { hasText: 'File' }).getAttribute('aria-expanded')).toBe('true');
      // Closing with Escape also leaves the bar, so the next round starts again from the field
      // with F10.
      await page.keyboard.press('Escape');
    }
    await page.keyboard.press('F10');
    await page.keyboard.press('ArrowUp');
    // A disabled entry can still take the focus, so Up from the bar lands on it as the last of the
    // menu.
    expect(await focusedText()).toContain('Disabled');
    // The walk starts on the last entry, so the first Down wraps to the top. A letter jumps to the
    // entry that begins with it, as d does here.
    const walk: Array<[string, string]> = [
      ['ArrowDown', 'Say hello'],
      ['ArrowDown', 'Option'],
      ['ArrowUp', 'Say hello'],
      ['End', 'Disabled'],
      ['Home', 'Say hello'],
      ['d', 'Disabled'],
    ];
    for (const [key, expected] of walk) {
      await page.keyboard.press(key);
      expect(await focusedText(), key).toContain(expected);
    }
    // A disabled item does nothing and the menu stays open.
    await page.keyboard.press('Enter');
    expect(await menus().count()).toBe(1);
    // Right and Left go to the neighbouring menu, opened.
    await page.keyboard.press('ArrowRight');
    expect(await focusedText()).toContain('Zoom');
    expect(await page.getByRole('menu', { name: 'View' }).count()).toBe(1);
    await page.keyboard.press('ArrowLeft');
    expect(await focusedText()).toContain('Say hello');
    await page.keyboard.press('Escape');
    expect(await menus().count()).toBe(0);
  });

  it('Right and Left in an open menu: neighbours with wrapping at both ends, into and out of a submenu', async () => {
    // Lists the open menus by their accessible names in document order, so a submenu comes after
    // the menu it hangs from.
    const openMenus = () =>
      page.getByRole('menu').evaluateAll((list) => list.map((menu) => menu.getAttribute('aria-label') ?? ''));
    await page.keyboard.press('F10');
    await page.keyboard.press('ArrowDown');
    // Each step: the key, then the focused entry and the menus left open (bar menu first).
    const walk: Array<[string, string, string[]]> = [
      ['ArrowLeft', 'About', ['Help']],
      ['ArrowRight', 'Say hello', ['File']],
      ['ArrowRight', 'Zoom', ['View']],
      ['ArrowRight', 'Zoom in', ['View', 'Zoom']],
      ['ArrowDown', 'Zoom out', ['View', 'Zoom']],
      ['ArrowLeft', 'Zoom', ['View']],
      ['Enter', 'Zoom in', ['View', 'Zoom']],
      ['Escape', 'Zoom', ['View']],
      ['ArrowRight', 'Zoom in', ['View', 'Zoom']],
      // An entry with no submenu: Right goes on to the next menu of the bar.
      ['ArrowRight', 'About', ['Help']],
      ['ArrowRight', 'Say hello', ['File']],
      ['ArrowRight', 'Zoom', ['View']],
      ['ArrowDown', 'Full screen', ['View']],
      ['ArrowLeft', 'Say hello', ['File']],
    ];
    // Each key starts from where the one before it left the focus, so the order of the steps
    // matters. Left in a submenu closes one level, while Left in a menu of the bar moves to its
    // neighbour; Escape in the submenu goes back to Zoom and leaves View open.
    for (const [key, entry, open] of walk) {
      await page.keyboard.press(key);
      expect(await focusedText(), `${key} → ${entry}`).toContain(entry);
      expect(await openMenus(), `${key} → ${entry}`).toEqual(open);
    }
    // The walk ends in the File menu with no submenu open, so one Escape closes everything and
    // returns the focus to the field.
    await page.keyboard.press('Escape');
    expect(await menus().count()).toBe(0);
    expect(await focused()).toMatchObject({ id: 'field' });
  });

  it('Escape closes the menus and gives the focus back where it was, caret included', async () => {
    await page.keyboard.press('F10');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    expect(await menus().count()).toBe(0);
    expect(await focused()).toMatchObject({ id: 'field' });
    await page.keyboard.type('X');
    // The X appears behind cafe, where the caret was set; with only the focus restored it could
    // have gone to the start or the end.
    expect(await page.locator('#field').inputValue()).toBe('cafeX in a field');
    // Puts back the text that later tests compare the field with.
    await page.locator('#field').fill('cafe in a field');
  });

  it.each([
    ['a selection in an editable block', 'contenteditable', 'Alpha X gamma'],
    ['a selection in a field', 'input', 'cafe X a field'],
  ] as const)('leaving the menus puts %s back: typing replaces it', async (_, kind, expected) => {
    // "beta" of the block, "in" of the field: what typing after the menus must replace.
    const id = await page.evaluate((editable) => {
      if (!editable) {
        const field = document.getElementById('field') as HTMLInputElement;
        field.focus();
        // In "cafe in a field" the characters 5 and 6 are "in"; the end, 7, is not included.
        field.setSelectionRange(5, 7);
        return 'field';
      }
      const block = document.createElement('div');
      block.id = 'notes';
      block.contentEditable = 'true';
      block.textContent = 'Alpha beta gamma';
      document.body.appendChild(block);
      // As a rich-text editor does, the block lets its selection go when it loses the focus.
      block.addEventListener('blur', () => document.getSelection()?.removeAllRanges());
      block.focus();
      const range = document.createRange();
      // The offsets count inside the block's text node: 6 skips "Alpha " and 10 is just past
      // "beta".
      range.setStart(block.firstChild!, 6);
      range.setEnd(block.firstChild!, 10);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
      return 'notes';
    }, kind === 'contenteditable');
    try {
      await page.keyboard.press('F10');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Escape');
      expect(await focused()).toMatchObject({ id });
      await page.keyboard.type('X');
      const text = await page.evaluate(
        (target) =>
          target === 'field'
            ? (document.getElementById('field') as HTMLInputElement).value
            : (document.getElementById('notes')?.textContent ?? ''),
        id,
      );
      expect(text).toBe(expected);
    } finally {
      // Runs after a failure too, because the next tests use the same page: the block is removed
      // and the field gets its text again.
      await page.evaluate(() => {
        document.getElementById('notes')?.remove();
        (document.getElementById('field') as HTMLInputElement).value = 'cafe in a field';
      });
    }
  });

  it('Enter and Space run an item with the focus back in the page', async () => {
    const before = (await stats()).menuClicks.length;
    await page.keyboard.press('F10');
    // The first Enter opens File on its first entry and the second one runs it. In the next round
    // Down opens the menu, a further Down reaches Option and Space toggles it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    expect(await focused()).toMatchObject({ id: 'field' });
    await page.keyboard.press('F10');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press(' ');
    await expect.poll(async () => (await stats()).menuClicks.slice(before)).toEqual(['Say hello', 'Option:true']);
    expect(await focused()).toMatchObject({ id: 'field' });
    // The keys that ran the items must not also reach the field when the focus returns, or a space
    // would show up in its text.
    expect(await page.locator('#field').inputValue()).toBe('cafe in a field');
  });

  it('Alt pressed and released alone enters the bar and leaves it; Alt with another key does not', async () => {
    await page.keyboard.press('Alt');
    expect(await focusedText()).toBe('File');
    await page.keyboard.press('Alt');
    expect(await focused()).toMatchObject({ id: 'field' });
    // Alt is held while another key is pressed, so its release does not count as Alt alone. The
    // second attempt covers the reverse: Alt pressed while Shift is already down.
    await page.keyboard.down('Alt');
    await page.keyboard.press('KeyF');
    await page.keyboard.up('Alt');
    await page.keyboard.down('Shift');
    await page.keyboard.press('Alt');
    await page.keyboard.up('Shift');
    expect(await focused()).toMatchObject({ id: 'field' });
    expect(await menus().count()).toBe(0);
  });

  it('a menu opened with the mouse takes the arrows, and the page keeps its focus until then', async () => {
    await page.locator('[data-zov="menu"]', { hasText: 'File' }).click();
    // Opening with the mouse leaves the focus in the field; only the first arrow key moves it into
    // the menu, and Escape still knows where to return it.
    expect(await focused()).toMatchObject({ id: 'field' });
    await page.keyboard.press('ArrowDown');
    expect(await focusedText()).toContain('Say hello');
    await page.keyboard.press('Escape');
    expect(await focused()).toMatchObject({ id: 'field' });
  });

  it('the bar and its menus pass the accessibility scan', async () => {
    // A menu is opened first so that the scan covers a popup as well as the bar. It is limited to
    // the shell's layer, leaving out the test page's own content.
    await page.keyboard.press('F10');
    await page.keyboard.press('ArrowDown');
    expect(await accessibilityViolations(page, { include: '#zov-layer' })).toEqual([]);
    await page.keyboard.press('Escape');
  });
});

describe('find in page', () => {
  // With the options left empty a search starts anew; findNext moves within the current one.
  const find = (text: string, options: object = {}) => invoke(T.FIND, [text, options]);

  it('counts matches without regard to case or accents, skips hidden text and moves the active match', async () => {
    // With three matches the active one goes 1, 2, 3 and then wraps to 1; one step backwards from
    // 1 wraps to 3. A search without matches answers 0 for both numbers.
    expect(await find('cafe')).toMatchObject({ activeMatchOrdinal: 1, matches: 3, finalUpdate: true });
    expect(await find('cafe', { findNext: true, forward: true })).toMatchObject({ activeMatchOrdinal: 2, matches: 3 });
    expect(await find('cafe', { findNext: true, forward: true })).toMatchObject({ activeMatchOrdinal: 3 });
    expect(await find('cafe', { findNext: true, forward: true })).toMatchObject({ activeMatchOrdinal: 1 });
    expect(await find('cafe', { findNext: true, forward: false })).toMatchObject({ activeMatchOrdinal: 3 });
    expect(await find('CAFE', { matchCase: true })).toMatchObject({ matches: 1 });
    expect(await find('word')).toMatchObject({ matches: 1 });
    expect(await find('nothing like this')).toMatchObject({ activeMatchOrdinal: 0, matches: 0 });
    // The word is split by a b element and was still found above. Its markup is unchanged, so
    // matching does not wrap or rewrite the page's nodes.
    expect(await page.evaluate(() => document.getElementById('split')?.innerHTML)).toBe('Split <b>wo</b>rd here');
  });

  it('highlights the matches and selects the active one on stop', async () => {
    await find('quick');
    // The highlight is read from the browser's own registry, where its size is the number of
    // ranges: one for one match.
    expect(await page.evaluate(() => CSS.highlights.get('zov-find')?.size)).toBe(1);
    // Stopping with keepSelection turns the active match into the page's selection and removes the
    // highlight, as the two checks below show.
    await invoke(T.STOP_FIND, ['keepSelection']);
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('quick');
    expect(await page.evaluate(() => CSS.highlights.has('zov-find'))).toBe(false);
  });

  it("answers the page's own find requests through the bridge with the request id and the result", async () => {
    const { requestId, found } = await page.evaluate(async () => {
      const results: unknown[] = [];
      // The listener is added before the search starts, so a result that arrives before the
      // request id is not lost.
      window.wcSearch.onFoundInPage((result) => results.push(result));
      const id = await window.wcSearch.findInPage('fox', { findNext: false, forward: true });
      // The result comes as an event apart from the reply with the id, so the page waits until at
      // least one is in.
      while (results.length === 0) await new Promise((r) => setTimeout(r, 10));
      await window.wcSearch.stopFindInPage('clearSelection');
      return { requestId: id, found: results[0] };
    });
    expect(found).toEqual({ requestId, activeMatchOrdinal: 1, matches: 1, finalUpdate: true });
  });
});

describe('reloading', () => {
  // The ways to reload are functions because page has no value yet when the table is built; they
  // read it once the test runs.
  it.each([
    ['the page', () => page.evaluate(() => location.reload())],
    ['the browser', () => page.reload()],
    [
      'the browser, its cache left aside',
      async () => (await page.context().newCDPSession(page)).send('Page.reload', { ignoreCache: true }),
    ],
  ])('a reload by %s still loads the page anew', async (_by, reload) => {
    // The mark lives only on this document's window object, so finding it gone afterwards shows
    // that a new document was loaded.
    await page.evaluate(() => {
      (window as { __stay?: number }).__stay = 42;
    });
    // The wait is set up before the reload starts; set up afterwards, it could miss a load event
    // that had already passed.
    const loaded = page.waitForEvent('load');
    await reload();
    await loaded;
    // The load event alone does not show that the bridge is there, and the request below needs it.
    await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
    expect(await page.evaluate(() => (window as { __stay?: number }).__stay)).toBeUndefined();
    expect(await invoke(T.ECHO, ['back'])).toEqual(['back']);
    expect(page.context().pages()).toHaveLength(1);
  });
});

describe('error box and links', () => {
  it('shows the error box', async () => {
    // This request is answered while the box is still on screen, so it can be awaited directly;
    // waiting for a click here would block the test.
    await invoke(T.ERROR_BOX, ['Cannot open', 'The file is damaged.']);
    const box = messageBox(page);
    await box.waitOpen();
    expect(await box.text()).toBe('The file is damaged.');
    await box.click('OK');
    await box.locator.waitFor({ state: 'detached' });
  });

  it('opens links to other origins with the system browser, never in the window', async () => {
    const before = page.url();
    await page.locator('#external').click();
    // The back end prints the address it hands to the system's opener, and that output shows that
    // the link left the window.
    await backend.waitForLine(/^opener: https:\/\/example\.org\/docs$/);
    expect(page.url()).toBe(before);
    // An address with the file scheme is refused with a rejection the page can see.
    await expect(page.evaluate(() => window.shell.openExternal('file:///etc/passwd'))).rejects.toThrow();
  });

  // ORIGIN stands in for the page's own origin, which is known only at run time. The cases cross
  // the ways to navigate (click, middle click, script, form, window.open) with targets that
  // include the page's own address, where a reload would leave the address unchanged.
  it.each([
    ['a relative link', 'click', 'nowhere'],
    ['a link to the root of another path', 'click', '/nowhere?x=1'],
    ['an absolute link to our own origin', 'click', 'ORIGIN/other.html'],
    ['a javascript: link', 'click', 'javascript:void(document.title="run")'],
    ['a middle click on a relative link', 'middle', '/nowhere'],
    ['a script setting the address', 'script', '/nowhere'],
    ['a script replacing the address', 'replace', '/elsewhere'],
    ['a form sent without a handler', 'form', '/nowhere'],
    ['window.open of our own origin', 'open', '/nowhere'],
    ['a link to the page itself', 'click', '/'],
    ['an absolute link to the page itself', 'click', 'ORIGIN/'],
    ['a link to the page by its file', 'click', '/index.html'],
    ['a script setting the address to the page itself', 'script', '/'],
    ['a script replacing the address with the page itself', 'replace', '/'],
    ['a form sent to the page itself', 'form', '/'],
    ['a link to the second instance’s hand-over address', 'click', '/__zov/instance'],
    ['a script setting the address to the hand-over', 'script', '/__zov/instance'],
    ['a link to the launch address', 'click', '/__zov/launch?token=spent'],
  ])('keeps the window on its page for %s', async (_label, how, target) => {
    const before = page.url();
    // Kept because the javascript: case would change the title if its code ran, without touching
    // the address.
    const title = await page.title();
    const href = target.replace('ORIGIN', new URL(before).origin);
    // A value only this document holds: any navigation would lose it.
    await page.evaluate(
      ([how, href]) => {
        (window as { __stay?: number }).__stay = 42;
        // The page is shared by the cases, so the element of the case before is removed; two with
        // the same id would make the click ambiguous.
        document.getElementById('trap')?.remove();
        if (how === 'click' || how === 'middle') {
          const anchor = Object.assign(document.createElement('a'), { id: 'trap', href, textContent: 'trap' });
          document.body.append(anchor);
        } else if (how === 'form') {
          const form = Object.assign(document.createElement('form'), { id: 'trap', action: href, method: 'get' });
          form.append(Object.assign(document.createElement('button'), { type: 'submit', textContent: 'trap' }));
          document.body.append(form);
        }
      },
      [how, href] as const,
    );
    // Links and forms are clicked through Playwright, which sends real mouse input, so the page
    // handles them as it would a user's click. The other cases act from script.
    if (how === 'click') await page.locator('#trap').click();
    else if (how === 'middle') await page.locator('#trap').click({ button: 'middle' });
    else if (how === 'form') await page.locator('#trap button').click();
    else {
      await page.evaluate(
        ([how, href]) => {
          if (how === 'script') location.href = href;
          else if (how === 'replace') location.replace(href);
          else window.open(href);
        },
        [how, href] as const,
      );
    }
    // A navigation, had one started, would have asked the server and committed once the network is quiet.
    await page.waitForLoadState('networkidle');
    // A full round trip shows that the page's connection to the back end still works after the
    // attempt.
    await invoke(T.ECHO, 'still here');
    expect(page.url()).toBe(before);
    // The address alone is not enough: a reload of the same page would keep it but lose this mark.
    expect(await page.evaluate(() => (window as { __stay?: number }).__stay)).toBe(42);
    expect(await page.title()).toBe(title);
    // A middle click or window.open would show up as a second page while leaving this one
    // unchanged.
    expect(page.context().pages()).toHaveLength(1);
  });
});
