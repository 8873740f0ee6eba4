// The application object over the in-process shell: start-up order, the main window and its wiring, the
// command-line project, the language switch, find in page, and the end of the application.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FIND_IN_PAGE_CHANNELS, IPC_CHANNELS, toMainChannels } from '../../shared/ipc/channels.js';
import { installShell, uninstallShell } from '../shell/index.js';
import { createInProcessShell, type InProcessShell, type InProcessWindow } from '../shell/testing/in-process.js';
import type { MenuTemplateItem } from '../shell/types.js';
import { AppManager, commandLineProjectPath, type AppManagerServices } from './AppManager.js';
import { changeCurrentLanguage } from './i18n.js';
import { MenuFactory } from './MenuFactory.js';

/**
 * State shared by the helpers and tests below; beforeEach replaces all of it, so nothing recorded
 * in one test is seen by the next.
 */
let shell: InProcessShell;
let folder: string;
/**
 * One log for all the service stubs, which is what lets a test compare the order of calls across
 * different services.
 */
let calls: string[];
let opened: string[];
let disposeFails: boolean;

/**
 * Stubs that only record. They look up `calls`, `opened` and `disposeFails` when called, so a test
 * may set the flag before or after making the manager.
 */
function services(): AppManagerServices {
  return {
    bugTracker: { start: () => calls.push('bugTracker.start') },
    jobsManager: { registerJobHandler: (type) => calls.push(`job ${type}`) },
    jobTypes: ['JOB/A', 'JOB/B'],
    jobHandlerFactory: () => undefined,
    vectorDBProxy: { enable: () => calls.push('vectorDB.enable') },
    streamServer: { setMainWindow: (window) => calls.push(`stream ${window ? window.id : 'none'}`) },
    // Goes to its own list, so a test can assert that nothing was opened whatever the other
    // services logged.
    openProjectFile: async (filePath) => {
      opened.push(filePath);
      return true;
    },
    allowProjectPath: (filePath) => calls.push(`allow ${filePath}`),
    disposeProjectStore: async () => {
      // Logged before the throw, so a failed attempt is recorded too.
      calls.push('dispose');
      if (disposeFails) throw new Error('cannot close');
    },
  };
}

/**
 * Builds a manager on the stubs and opens its main window. The platform is fixed to Linux by
 * default, so the results don't vary with the machine running the tests; relative paths in argv
 * resolve against the temporary folder.
 */
async function start(
  argv: string[] = ['node', 'main/index.ts'],
  platform: NodeJS.Platform = 'linux',
): Promise<{ manager: AppManager; window: InProcessWindow }> {
  const manager = new AppManager({
    services: services(),
    argv,
    cwd: folder,
    platform,
    makeMenuFactory: (window) => new MenuFactory(window, { productPageUrl: 'https://zov.example/product' }),
  });
  const window = (await manager.createMainWindow()) as InProcessWindow;
  return { manager, window };
}

/**
 * A window without a menu gives an empty list, and a separator gives undefined.
 */
const labels = (menu: MenuTemplateItem[] | null) => (menu ?? []).map((item) => item.label);

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zov-app-'));
  // Per-user data goes to the temporary folder, so a run never touches real user data.
  shell = createInProcessShell({ toMainChannels, paths: { userData: folder } });
  installShell(shell);
  calls = [];
  opened = [];
  disposeFails = false;
});

afterEach(async () => {
  uninstallShell();
  // The language is module-wide and some tests leave it French; without the reset, later tests
  // expecting 'File' or 'Reload' would fail.
  await changeCurrentLanguage('en');
  await rm(folder, { recursive: true, force: true });
});

describe('start-up', () => {
  it('starts the services in order and opens the main window with its options', async () => {
    const { window } = await start();
    // Order matters only for these first four calls; the stream call is checked further down by
    // presence alone.
    expect(calls.slice(0, 4)).toEqual(['bugTracker.start', 'job JOB/A', 'job JOB/B', 'vectorDB.enable']);
    expect(shell.app.hardwareAccelerationDisabled).toBe(true);
    expect(window.options).toMatchObject({ width: 1600, height: 900, minWidth: 800, minHeight: 600 });
    expect(window.getTitle()).toBe('Zov Auditor');
    expect(calls).toContain(`stream ${window.id}`);
    expect(labels(window.menu)).toEqual(['File', 'Edit', 'View', 'Window', 'Help']);
    expect(window.spellCheckerLanguages).toEqual(['en-US', 'fr']);
    expect(shell.app.aboutPanelOptions.applicationName).toBe('Zov Auditor');
  });

  it('opens the project named by the first argument once the window is there', async () => {
    // The file has to exist, since a path that names no file is ignored.
    await writeFile(path.join(folder, 'audit.zova'), '{}');
    // 'e2e' is the value of --mode and must not be taken for the project, while --no-window takes
    // no value and must not swallow 'audit.zova'.
    await start(['node', 'main/index.ts', '--mode', 'e2e', '--no-window', 'audit.zova']);
    expect(opened).toEqual([path.join(folder, 'audit.zova')]);
    expect(calls).toContain(`allow ${path.join(folder, 'audit.zova')}`);
  });

  it('allows the command-line project before the window is opened, so a page that asks early is answered', async () => {
    await writeFile(path.join(folder, 'audit.zova'), '{}');
    const manager = new AppManager({
      services: services(),
      argv: ['node', 'main/index.ts', 'audit.zova'],
      cwd: folder,
      // Logs both sides of the real window creation, so the test can tell "before the window is
      // opened" from "before it has loaded".
      createWindow: async (options) => {
        calls.push('window opened');
        const window = await shell.createWindow(options);
        calls.push('window loaded');
        return window;
      },
    });
    await manager.createMainWindow();
    const allowed = `allow ${path.join(folder, 'audit.zova')}`;
    // Keeps just the permission and the two window entries, so the start-up calls of other
    // services can't disturb the comparison.
    expect(calls.filter((call) => call === allowed || call.startsWith('window '))).toEqual([
      allowed,
      'window opened',
      'window loaded',
    ]);
    expect(opened).toEqual([path.join(folder, 'audit.zova')]);
  });

  // '.' resolves to the temporary folder, which exists but is not a file; '--mode=e2e' carries its
  // own value and leaves no project argument.
  it.each([
    ['names no file', ['node', 'main/index.ts', 'missing.zova']],
    ['names a folder', ['node', 'main/index.ts', '.']],
    ['has no argument', ['node', 'main/index.ts', '--mode=e2e']],
  ])('opens nothing when the command line %s', async (_label, argv) => {
    await start(argv);
    expect(opened).toEqual([]);
  });

  it('reads the project path from the command line, options left aside', () => {
    // A relative path is joined to the given folder and an absolute one is kept. These files need
    // not exist: this step only reads the arguments.
    expect(commandLineProjectPath(['node', 'x', '--mode', 'e2e', 'a.zova'], '/work')).toBe('/work/a.zova');
    expect(commandLineProjectPath(['node', 'x'], '/work')).toBeUndefined();
    expect(commandLineProjectPath(['node', 'x', '--mode=e2e', '/abs/b.zova'], '/work')).toBe('/abs/b.zova');
  });

  it("opens the file a second launch hands over, from that launch's folder", async () => {
    const { window } = await start();
    const elsewhere = path.join(folder, 'elsewhere');
    await rm(elsewhere, { recursive: true, force: true });
    await import('node:fs/promises').then((fs) => fs.mkdir(elsewhere));
    // Written only in the second launch's folder, so resolving the name against the first launch's
    // folder would find nothing.
    await writeFile(path.join(elsewhere, 'handed.zova'), '{}');
    shell.emitSecondInstance(['node', 'main/index.ts', 'handed.zova'], elsewhere);
    // Emitting the event gives no promise to await, so a short pause lets the handler finish.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual([path.join(elsewhere, 'handed.zova')]);
    expect(window.focused).toBe(true);
  });
});

describe('the window', () => {
  it('rebuilds the menu in the language the window reports, and ignores an empty code', async () => {
    const { window } = await start();
    shell.send(IPC_CHANNELS.I18N_CHANGE_LANGUAGE, 'fr');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(labels(window.menu)).toEqual(['Fichier', 'Édition', 'Affichage', 'Fenêtre', 'Aide']);
    // An empty code must leave the menu as it was, which shows because the menu is French and not
    // the default English.
    shell.send(IPC_CHANNELS.I18N_CHANGE_LANGUAGE, '');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(labels(window.menu)[0]).toBe('Fichier');
    shell.send(IPC_CHANNELS.I18N_CHANGE_LANGUAGE, 'en');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(labels(window.menu)[0]).toBe('File');
  });

  it('finds in the main window and forwards its results; answers nothing without a window', async () => {
    const { window } = await start();
    // The arguments travel as one array, and the answer is the request id that later results
    // carry.
    const id = await shell.invoke(FIND_IN_PAGE_CHANNELS.FIND_IN_PAGE, ['café', { findNext: false, forward: true }]);
    expect(window.findRequests).toEqual([{ requestId: id, text: 'café', options: { findNext: false, forward: true } }]);
    window.emitFoundInPage({ requestId: id as number, activeMatchOrdinal: 1, matches: 3, finalUpdate: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Exactly one message is expected, with the result wrapped in an array just as the request's
    // arguments were.
    expect(window.sentOn(FIND_IN_PAGE_CHANNELS.FOUND_IN_PAGE)).toEqual([
      [[{ requestId: id, activeMatchOrdinal: 1, matches: 3, finalUpdate: true }]],
    ]);
    await shell.invoke(FIND_IN_PAGE_CHANNELS.STOP_FIND_IN_PAGE, ['clearSelection']);
    expect(window.stopFindRequests).toEqual(['clearSelection']);
    window.close();
    // The handler still answers once the window is gone: the call resolves to undefined and does
    // not reject.
    expect(await shell.invoke(FIND_IN_PAGE_CHANNELS.FIND_IN_PAGE, ['café', {}])).toBeUndefined();
  });
});

describe('the end of the application', () => {
  it('disposes the open project when the last window closes, then quits', async () => {
    const { window } = await start();
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Quitting disposes the project too, as the last test of this group shows, so a count of one
    // proves that closing and then quitting does not do it twice.
    expect(calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect(shell.app.quitCalls).toBeGreaterThan(0);
  });

  it('quits even when closing the project fails', async () => {
    // Makes the dispose stub reject; the quit must follow all the same, or the application would
    // stay running with no window.
    disposeFails = true;
    const { window } = await start();
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shell.app.quitCalls).toBeGreaterThan(0);
  });

  it('stays open on macOS and opens a new main window on activate', async () => {
    const { manager, window } = await start(undefined, 'darwin');
    window.close();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The project is closed with its window even though the application keeps running.
    expect(calls).toContain('dispose');
    expect(shell.app.quitCalls).toBe(0);
    expect(manager.mainWindow).toBeUndefined();
    shell.app.events.emit('activate');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(manager.mainWindow).toBeDefined();
    // A fresh window is required, and the closed one must no longer be listed, hence the single
    // entry checked next.
    expect(manager.mainWindow).not.toBe(window);
    expect(shell.getAllWindows()).toHaveLength(1);
  });

  it('closes the project before quitting (the File menu, an update)', async () => {
    await start();
    // Quits with the main window still open, so disposal is reached here without closing the
    // window first.
    shell.app.quit();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toContain('dispose');
  });
});

describe('MenuFactory', () => {
  it('lays out the View menu with its separators and translates every label', async () => {
    const opened: string[] = [];
    // Works without a window. The shell and app are passed in, so opened links land in the local
    // `opened` list, which hides the one shared by the file.
    const factory = new MenuFactory(undefined, {
      productPageUrl: 'https://zov.example/product',
      shell: { openExternal: async (url) => void opened.push(url) },
      app: { setAboutPanelOptions: () => undefined },
    });
    // The menus come in the order File, Edit, View, Window, Help, so index 2 is View and index 4
    // below is Help.
    const view = factory.getMenuTemplate()[2];
    // Separators have no label, so their type stands in and their positions are checked as well.
    expect(view.submenu!.map((item) => item.label ?? item.type)).toEqual([
      'Reload',
      'Force Reload',
      'separator',
      'Reset Zoom',
      'Zoom In',
      'Zoom Out',
      'separator',
      'Toggle Full Screen',
    ]);
    await changeCurrentLanguage('fr');
    // The template is asked for again after the switch, and the same factory must now give French
    // labels.
    const help = factory.getMenuTemplate()[4].submenu!;
    expect(help.map((item) => item.label)).toEqual(['En savoir plus', 'Documentation', 'À propos']);
    help[0].click!(help[0], undefined);
    // The documentation link is the product page address with '#videos' appended.
    help[1].click!(help[1], undefined);
    expect(opened).toEqual(['https://zov.example/product', 'https://zov.example/product#videos']);
  });

  it('disables the help links when no product page is configured', () => {
    const factory = new MenuFactory(undefined, { productPageUrl: undefined });
    const help = factory.getMenuTemplate()[4].submenu!;
    // Covers the two link entries and leaves out the About entry. Each must be greyed out and also
    // have no click handler.
    expect(help.slice(0, 2).map((item) => [item.enabled, item.click])).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
  });
});
