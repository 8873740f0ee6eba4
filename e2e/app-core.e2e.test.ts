// The application core end to end: the real back end (`main/index.ts --no-window`) driven from headless Chromium
// through the bridge and the layer's file dialogs. Creating, closing and reopening projects, outside changes of the
// open file, and files that are not projects.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPC_CHANNELS, type Channel, type ChannelArgs, type ChannelResult } from '../shared/ipc/channels.js';
import type { FoundInPageResult } from '../shared/ipc/shellData.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import { readProjectFile, readStandardFile } from './fixtures/projectFile.js';
import {
  ROOT,
  cleanup,
  failureOf,
  fieldOf,
  invokeInPage,
  type InvokeOutcome,
  fileDialog,
  forgetSharedWindows,
  launchChromium,
  openSharedWindow,
  openWindow,
  startBackend,
  tempFolder,
  type Backend,
  type StartOptions,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
/**
 * Names both the standard asked for when a project is created and, through `STANDARD_FILE`, the
 * library file the deployed guidelines are compared with, so the request and the expectation
 * cannot drift apart.
 */
const STANDARD_LID = '650c296ad8b247e1650f243d_2';
const VARIANT_ID = '2acbd47a-0b1c-4c1b-b025-c280e72cfc02';
const STANDARD_FILE = path.join(ROOT, 'resources', 'standards', `_${STANDARD_LID}_.json`);

let browser: Browser;
/**
 * The page folder, the user folder and the projects folder are assigned in `beforeAll` and shared
 * by every session here. Sharing the user folder is what lets a project made in one run turn up
 * among the recent projects of the next.
 */
let pageFolder: string;
let userData: string;
let projects: string;

/** A page with the real bridge that records the project pushes from the moment it runs. */
async function buildAppCorePage(): Promise<string> {
  const folder = tempFolder('zov-e2e-core-page-');
  // Bundles either an entry file or a piece of source text: `entry` wins when given, so `contents`
  // must be set whenever `entry` is undefined. Imports of the inline source resolve from `ROOT`.
  const bundle = (contents: string | undefined, entry: string | undefined, out: string) =>
    build({
      ...(entry
        ? { entryPoints: [path.join(ROOT, entry)] }
        : { stdin: { contents: contents!, resolveDir: ROOT, loader: 'ts' } }),
      bundle: true,
      format: 'iife',
      platform: 'browser',
      target: 'chrome110',
      outfile: path.join(folder, out),
      logLevel: 'silent',
    });
  // The recorder calls `window.ipc.on` as soon as it runs, so the bridge must be in place before
  // `app.js`. The channel names are written into the source as JSON literals because the inline
  // code imports nothing.
  await Promise.all([
    bundle(undefined, 'bridge/index.ts', 'bridge.js'),
    bundle(
      `const pushes: { channel: string; values: unknown[] }[] = [];
       for (const channel of [${JSON.stringify(IPC_CHANNELS.OPEN_PROJECT)}, ${JSON.stringify(IPC_CHANNELS.NOTIFY_USER)}]) {
         window.ipc.on(channel, (values: unknown) => pushes.push({ channel, values }));
       }
       Object.assign(window, { __pushes: pushes });`,
      undefined,
      'app.js',
    ),
  ]);
  // The visible text matters too: the find-in-page test searches this page for "Auditor" and needs
  // at least one match.
  writeFileSync(
    path.join(folder, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8" /><title>Zov Auditor</title>' +
      '<script src="/app.js" defer></script></head><body><div id="root">Zov Auditor</div></body></html>',
  );
  return folder;
}

/**
 * One running back end with the window opened on it. The two end together: `endSession` closes the
 * page's context and then waits for the process to exit.
 */
interface Session {
  backend: Backend;
  page: Page;
}

/** How a session's back end starts: on the file's user folder, with the recording page. */
function sessionStart(args: string[] = []): StartOptions {
  // Built on each call rather than as a constant, since `userData` and `pageFolder` have no value
  // until `beforeAll` has run.
  return {
    script: BACKEND,
    args,
    userData,
    env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') },
  };
}

/**
 * Starts the back end first because the window needs its URL. `args` go on its command line; a
 * project path there is opened at start.
 */
async function startSession(args: string[] = []): Promise<Session> {
  const backend = await startBackend(sessionStart(args));
  const { page } = await openWindow(browser, backend.url);
  return { backend, page };
}

/** A call through the bridge; a failure's title is its envelope's first title, else its message. */
async function invoke<C extends Channel>(
  page: Page,
  channel: C,
  ...args: ChannelArgs<C>
): Promise<InvokeOutcome<ChannelResult<C>>> {
  // With the message standing in for a missing title, tests can match `title` whatever form the
  // failure took.
  const outcome = await invokeInPage(page, channel, ...args);
  return outcome.ok ? outcome : { ...outcome, title: outcome.title ?? outcome.message };
}

/** The result of a call that must succeed. */
async function resultOf<R>(outcome: Promise<InvokeOutcome<R>>): Promise<R> {
  // A cancelled dialog is not a failure here: the call succeeds with an empty result, which is why
  // callers test the returned info before using it.
  const settled = await outcome;
  if (!settled.ok) throw new Error(`The call failed: ${settled.title}`);
  return settled.result;
}

/**
 * Gives one entry per push, each being the list of values sent with it, in order of arrival. The
 * channel is passed as an argument because the function runs in the browser and cannot see
 * variables of the test.
 */
function pushes(page: Page, channel: string): Promise<unknown[][]> {
  return page.evaluate((c) => (window.__pushes ?? []).filter((p) => p.channel === c).map((p) => p.values), channel);
}

/**
 * `count` is a total since the page loaded, not a number of further pushes: a test that has
 * already waited for 1 asks for 2 to get the next. The result holds all pushes so far, so it may
 * be longer than `count`.
 */
async function waitForPush(page: Page, channel: string, count: number): Promise<unknown[][]> {
  await page.waitForFunction(([c, n]) => (window.__pushes ?? []).filter((p) => p.channel === c).length >= n, [
    channel,
    count,
  ] as const);
  return pushes(page, channel);
}

/** Asks for a new project and answers the layer's save dialog with `name` in `folder`. */
async function createThroughDialog(
  page: Page,
  folder: string,
  name: string,
  replace = false,
): Promise<InvokeOutcome<ChannelResult<typeof IPC_CHANNELS.CREATE_NEW_PROJECT>>> {
  const request = {
    name: 'Acme audit',
    description: 'Annual audit',
    context: { auditInformation: 'scope' },
    securityStandards: [{ securityStandardLid: STANDARD_LID, variantId: VARIANT_ID }],
  };
  // Not awaited yet: the call settles only once the dialog is answered, so awaiting it here would
  // block the steps below that answer it.
  const answer = invoke(page, IPC_CHANNELS.CREATE_NEW_PROJECT, request);
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(folder);
  await dialog.typeName(name);
  await dialog.confirm();
  // Pass `replace` only when a file already stands at the chosen path. The click waits for the
  // confirm button, which has no reason to appear otherwise.
  if (replace) await dialog.locator.locator('[data-zov="replace-confirm"]').click();
  return answer;
}

/** Answers the layer's open dialog with the file `name` of `folder`. */
async function openThroughDialog(
  page: Page,
  folder: string,
  name: string,
): Promise<InvokeOutcome<ChannelResult<typeof IPC_CHANNELS.OPEN_PROJECT>>> {
  // Left pending while the dialog is driven, as in `createThroughDialog`, and handed back for the
  // caller to await.
  const answer = invoke(page, IPC_CHANNELS.OPEN_PROJECT);
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(folder);
  await dialog.select(name);
  await dialog.confirm();
  return answer;
}

/** Closes the window; the back end disposes the project and ends. */
async function endSession(session: Session): Promise<number | null> {
  // Waiting for the exit matters as much as closing: a back end started while the earlier one
  // still runs hands its project over and ends, instead of serving a session of its own. The exit
  // code is null when a signal ended the process.
  await session.page.context().close();
  return session.backend.exited;
}

/**
 * The modification time is kept beside the text so that a rewrite with identical bytes still shows
 * as a change.
 */
function fileState(file: string): { text: string; mtimeMs: number } {
  return { text: readFileSync(file, 'utf8'), mtimeMs: statSync(file).mtimeMs };
}

beforeAll(async () => {
  [browser, pageFolder] = await Promise.all([launchChromium(), buildAppCorePage()]);
  userData = tempFolder('zov-e2e-core-user-');
  projects = tempFolder('zov-e2e-core-projects-');
}, 120_000);

afterAll(async () => {
  // The optional call covers a `beforeAll` that failed before the browser was launched.
  await browser?.close();
  await cleanup();
});

/** A project made through the save dialog in a folder of its own, in a run that then ends. */
async function madeProject(name: string): Promise<ProjectInfo> {
  // `name` must be new among the folders under `projects`, since `mkdirSync` throws on an existing
  // one. The project itself lands in `<projects>/<name>/acme.zova`.
  const folder = path.join(projects, name);
  mkdirSync(folder);
  const session = await startSession();
  try {
    const info = await resultOf(createThroughDialog(session.page, folder, 'acme'));
    if (!info) throw new Error('The dialog was cancelled');
    return info;
  } finally {
    // Ended even on failure, and before the caller goes on, so that the caller's own
    // `startSession` is truly a second run.
    await endSession(session);
  }
}

// Each test starts one or two back ends, each of which may take tens of seconds to start on a busy machine.
describe('project lifecycle against the real back end', { timeout: 180_000 }, () => {
  // A function, because `projects` is still unset when the body of `describe` runs to collect the
  // tests.
  const projectFile = () => path.join(projects, 'acme.zova');

  it('creates a project through the save dialog with one standard deployed', async () => {
    const session = await startSession();
    try {
      const outcome = await createThroughDialog(session.page, projects, 'acme');
      expect(outcome.ok).toBe(true);
      // The outcome has already settled; wrapping it in a promise lets `resultOf` unpack it and
      // throw with the title if the call failed.
      const created = await resultOf(Promise.resolve(outcome));
      if (!created) throw new Error('The dialog was cancelled');
      expect(created).toMatchObject({ name: 'Acme audit', description: 'Annual audit', filePath: projectFile() });

      const document = readProjectFile(projectFile());
      // Pins the number of top-level keys in the stored file, so adding or dropping one must be
      // matched here.
      expect(Object.keys(document)).toHaveLength(33);
      expect(document.dbVersion).toBe('3.0.0');
      expect(document.projectInfo).toMatchObject({ id: created.id, name: 'Acme audit' });
      // The path belongs to the info given to the window, as checked above, and is not written
      // into the file.
      expect(document.projectInfo).not.toHaveProperty('filePath');
      expect(document.projectContext).toEqual({ auditInformation: 'scope' });

      const [deployment] = document.securityStandardsDeployments;
      expect(document.securityStandardsDeployments).toHaveLength(1);
      const [embedded] = document.embeddedSecurityStandards;
      if (!embedded) throw new Error('No standard embedded');
      expect(deployment).toMatchObject({
        securityStandardId: embedded.id,
        securityStandardLid: STANDARD_LID,
        securityStandardVariantId: VARIANT_ID,
      });
      // The embedded copy keeps the library's `lid` but gets an id of its own, and the deployment
      // refers to that id.
      expect(embedded.lid).toBe(STANDARD_LID);
      expect(embedded.id).not.toBe(STANDARD_LID);

      // One guideline deployment per guideline of the variant, the tree mirrored.
      const library = readStandardFile(STANDARD_FILE);
      // Length and set are both needed. For library guidelines a and b, deployments a, a have the
      // right length but the wrong set, while a, b, b have the right set but the wrong length.
      const deployments = document.securityStandardGuidelinesDeployments;
      expect(deployments).toHaveLength(library.guidelines.length);
      expect(new Set(deployments.map((d) => d.guidelineId))).toEqual(new Set(library.guidelines.map((g) => g.id)));
      // Two lookups for the tree check: deployments by their own id, and the embedded standard's
      // guidelines by theirs.
      const byId = new Map(deployments.map((d) => [d.id, d]));
      const guidelines = new Map((embedded.guidelines ?? []).map((g) => [g.id, g]));
      for (const d of deployments.filter(
        (d) => d['@type'] === 'SecurityStandardGuidelineWithSubGuidelinesDeployment',
      )) {
        // Children are stored as deployment ids, so they are translated to guideline ids before
        // comparing. If a deployment lists d1 and d2, made for g1 and g2, its guideline must list
        // exactly g1, g2 in that order. A child id that matches no deployment becomes undefined
        // and fails the comparison.
        const childGuidelines = (d.subGuidelinesDeployment ?? []).map((id) => byId.get(id)?.guidelineId);
        expect(childGuidelines).toEqual(guidelines.get(d.guidelineId ?? '')?.subGuidelines);
      }

      const recent = await resultOf(invoke(session.page, IPC_CHANNELS.GET_RECENT_PROJECTS));
      // The project just created is expected at the head of the list, not merely somewhere in it.
      expect(recent.items[0]).toMatchObject({ id: created.id, filePath: projectFile() });
    } finally {
      // The exit code is part of this test: closing the window must end the back end normally,
      // with 0.
      expect(await endSession(session)).toBe(0);
    }
    // Closing disposed the store: no lock is left beside the file.
    expect(readdirSync(projects).filter((name) => name.includes('.lock') || name.startsWith('.~'))).toEqual([]);
  });

  it('reopens the project from the recent projects in a new run', async () => {
    const created = await madeProject('recent');
    const session = await startSession();
    try {
      const recent = await resultOf(invoke(session.page, IPC_CHANNELS.GET_RECENT_PROJECTS));
      const entry = recent.items.find((item) => item.filePath === created.filePath);
      if (!entry) throw new Error('The project is not among the recent ones');
      // The entry goes back exactly as the list gave it, with no dialog. Being listed as recent is
      // enough for the path to be accepted, unlike the invented path in the last test.
      const loaded = await invoke(session.page, IPC_CHANNELS.LOAD_PROJECT, entry);
      expect(loaded).toMatchObject({
        ok: true,
        result: { id: created.id, name: 'Acme audit', filePath: created.filePath },
      });
    } finally {
      await endSession(session);
    }
  });

  it('reopens the project named on the command line and tells the window', async () => {
    const created = await madeProject('command-line');
    const session = await startSession([created.filePath!]);
    try {
      // The outer brackets take the first push, the inner ones the first value sent with it.
      const [[info]] = await waitForPush(session.page, IPC_CHANNELS.OPEN_PROJECT, 1);
      expect(info).toMatchObject({ id: created.id, filePath: created.filePath });
    } finally {
      await endSession(session);
    }
  });

  it('hands a project given to a second launch over to the running instance', async () => {
    const created = await madeProject('second-launch');
    const session = await startSession();
    try {
      const second = await startBackend({
        script: BACKEND,
        args: [created.filePath!],
        userData,
        env: { ZOV_RENDERER_DIR: pageFolder },
        until: /already running/,
      });
      // The second process must end by itself with 0; the project then shows up as a push in the
      // first session's page.
      expect(await second.exited).toBe(0);
      const [[info]] = await waitForPush(session.page, IPC_CHANNELS.OPEN_PROJECT, 1);
      expect(info).toMatchObject({ id: created.id, filePath: created.filePath });
    } finally {
      await endSession(session);
    }
  });

  it('keeps a file that stood at the chosen path as its backup', async () => {
    const folder = path.join(projects, 'replace');
    mkdirSync(folder);
    const target = path.join(folder, 'old.zova');
    writeFileSync(target, 'the earlier file');
    const session = await startSession();
    try {
      // The typed name already has its extension, and the project is read back from `old.zova`, so
      // no second extension is added.
      const outcome = await createThroughDialog(session.page, folder, 'old.zova', true);
      expect(outcome.ok).toBe(true);
      const backups = readdirSync(folder).filter((name) => name.endsWith('.backup'));
      expect(backups).toHaveLength(1);
      // The backup's name is the full original name, then the UTC time in ISO form down to the
      // milliseconds, then `.backup`.
      expect(backups[0]).toMatch(/^old\.zova\.\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.backup$/);
      expect(readFileSync(path.join(folder, backups[0]), 'utf8')).toBe('the earlier file');
      expect(readProjectFile(target).securityStandardsDeployments).toHaveLength(1);
    } finally {
      await endSession(session);
    }
  });
});

describe('outside changes of the open project', { timeout: 120_000 }, () => {
  it("pushes a notice for another process's write, never for the store's own commits", async () => {
    const folder = path.join(projects, 'watched');
    mkdirSync(folder);
    const session = await startSession();
    try {
      const outcome = await createThroughDialog(session.page, folder, 'watched');
      const info = await resultOf(Promise.resolve(outcome));
      if (!info) throw new Error('The dialog was cancelled');
      // A commit by the store itself, made before any outside write, so that a notice wrongly sent
      // for it would be the first push received below.
      const patched = await invoke(session.page, IPC_CHANNELS.PATCH_PROJECT, { ...info, name: 'Renamed' });
      expect(patched).toMatchObject({ ok: true, result: { name: 'Renamed' } });

      const file = path.join(folder, 'watched.zova');
      const writeAsColleague = (name: string) =>
        new Promise<void>((resolve, reject) => {
          // Run with `-e` there is no script path, so `process.argv[1]` is the project file and
          // `process.argv[2]` the new name.
          const writer = spawn(
            process.execPath,
            [
              '-e',
              `const fs = require('fs'); const d = JSON.parse(fs.readFileSync(process.argv[1], 'utf8'));
               d.projectInfo.name = process.argv[2]; fs.writeFileSync(process.argv[1], JSON.stringify(d));`,
              file,
              name,
            ],
            { stdio: 'ignore' },
          );
          // Settles after the writer has exited, so the file is completely written when the test
          // goes on. Any code but 0, including null after a signal, rejects.
          writer.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`writer ended with ${code}`))));
        });
      await writeAsColleague('Changed by a colleague');
      // A notice of the store's own commit would have come first.
      const [[notice]] = await waitForPush(session.page, IPC_CHANNELS.NOTIFY_USER, 1);
      expect(notice).toMatchObject({
        type: 'PROJECT_FILE_CHANGED',
        details: { projectInfo: { id: info.id, name: 'Changed by a colleague', filePath: file } },
      });
      expect(fieldOf(notice, 'id')).toEqual(expect.any(String));
      // The notice carries the project's info only, not the content of the file.
      expect(notice).not.toHaveProperty('securityStandardsDeployments');
      // A second write's notice comes after any second notice of the first write: there is none.
      await writeAsColleague('Changed again');
      // Two in total, the first notice included. Comparing the whole list of names proves that
      // each write gave exactly one.
      const notices = await waitForPush(session.page, IPC_CHANNELS.NOTIFY_USER, 2);
      expect(notices.map(([pushed]) => fieldOf(pushed, 'details', 'projectInfo', 'name'))).toEqual([
        'Changed by a colleague',
        'Changed again',
      ]);
    } finally {
      await endSession(session);
    }
  });
});

describe('the main window', { timeout: 120_000 }, () => {
  it('draws the menu in the language the window reports, and finds in the page through the back end', async () => {
    const session = await startSession();
    try {
      const menus = session.page.locator('[data-zov="menu"]');
      // Polled because the menu is drawn in the page at its own pace, both now and after the
      // change of language.
      await expect.poll(() => menus.allTextContents()).toEqual(['File', 'Edit', 'View', 'Window', 'Help']);
      // The browser's own spell checker is on in the page, in the back end's first language.
      expect(
        await session.page.evaluate(() => [document.documentElement.spellcheck, document.documentElement.lang]),
      ).toEqual([true, 'en-US']);
      await session.page.evaluate(() => window.i18n.changeLanguage('fr'));
      await expect.poll(() => menus.allTextContents()).toEqual(['Fichier', 'Édition', 'Affichage', 'Fenêtre', 'Aide']);

      const found = await session.page.evaluate(
        () =>
          new Promise<FoundInPageResult>((resolve) => {
            // The listener is registered before the search starts so that no result is missed.
            // Interim results are skipped; the promise resolves with the one marked final.
            window.wcSearch.onFoundInPage((result) => {
              if (result.finalUpdate) resolve(result);
            });
            void window.wcSearch.findInPage('Auditor', { findNext: false, forward: true });
          }),
      );
      expect(found.matches).toBeGreaterThanOrEqual(1);
    } finally {
      await endSession(session);
    }
  });
});

describe('files that are not projects', { timeout: 120_000 }, () => {
  let session: Session;
  let folder: string;

  beforeAll(async () => {
    folder = path.join(projects, 'bad');
    mkdirSync(folder);
    // Each file fails for a reason of its own: readable JSON under the wrong extension, JSON cut
    // off in the middle of a string, and well-formed JSON without a project's content.
    writeFileSync(path.join(folder, 'notes.txt'), '{"projectInfo": {}}');
    writeFileSync(path.join(folder, 'malformed.zova'), '{"projectInfo": {"name": "half');
    // Tests must read `session` when they use it, not keep a copy: `onRenew` replaces it when the
    // session is started again.
    writeFileSync(path.join(folder, 'other.zova'), JSON.stringify({ invoices: [1, 2, 3] }));
    // The tests of this group share a session, started again on the same user folder when one leaves it broken.
    session = await openSharedWindow(browser, sessionStart(), { onRenew: (renewed) => (session = renewed) });
  }, 120_000);

  afterAll(async () => {
    // Ended for good: no test after this group gets it started again on the file's user folder.
    forgetSharedWindows();
    // Unset when the group's `beforeAll` failed before the window opened.
    if (session) await endSession(session);
  });

  it.each([
    ['a file without the .zova extension', 'notes.txt', /only \.zova project files can be opened/],
    ['a malformed file', 'malformed.zova', /^Malformed JSON in file: .*malformed\.zova/],
    ['a JSON file that is not a project', 'other.zova', /is not a project file/],
  ])('refuses %s and writes nothing to it', async (_label, name, message) => {
    const file = path.join(folder, name);
    const before = fileState(file);
    // `notes.txt` is sent by path although it was never chosen in a dialog, yet the refusal
    // expected is the one about the extension. The extension is therefore checked before the
    // origin of the path.
    const outcome =
      name === 'notes.txt'
        ? await invoke(session.page, IPC_CHANNELS.LOAD_PROJECT, { filePath: file })
        : await openThroughDialog(session.page, folder, name);
    expect(failureOf(outcome).title).toMatch(message);
    expect(fileState(file)).toEqual(before);
    // An exact listing, so a lock or backup left by a refused opening would fail it. Tests that
    // create files in this folder have to come after these.
    expect(readdirSync(folder).sort()).toEqual(['malformed.zova', 'notes.txt', 'other.zova']);
  });

  it('answers "File not found" for a recent project whose file is gone', async () => {
    const info = await resultOf(createThroughDialog(session.page, folder, 'gone'));
    if (!info?.filePath) throw new Error('The dialog was cancelled');
    // Another project made is the open one: the gone one is only listed among the recent ones.
    const elsewhere = tempFolder('zov-e2e-core-other-');
    await resultOf(createThroughDialog(session.page, elsewhere, 'other'));
    const { rmSync } = await import('node:fs');
    rmSync(info.filePath);
    // The path is known to the application from its creation, so the refusal concerns the missing
    // file and not the origin of the path.
    const outcome = await invoke(session.page, IPC_CHANNELS.LOAD_PROJECT, info);
    expect(outcome).toMatchObject({ ok: false, title: 'File not found' });
    // The failed load must not bring the file back, for instance as an empty project.
    expect(existsSync(info.filePath)).toBe(false);
  });

  it('refuses a project path the window invents', async () => {
    const elsewhere = tempFolder('zov-e2e-core-elsewhere-');
    // The extension is right and the file exists, which leaves the unknown path as the ground for
    // refusal. The expected message says so, rather than complaining about the content `{}`.
    const file = path.join(elsewhere, 'planted.zova');
    writeFileSync(file, '{}');
    const outcome = await invoke(session.page, IPC_CHANNELS.LOAD_PROJECT, { filePath: file });
    expect(failureOf(outcome).title).toMatch(/was not opened or chosen in the application/);
    expect(readFileSync(file, 'utf8')).toBe('{}');
  });
});
