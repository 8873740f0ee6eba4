// Opening projects through the window's state core, in headless Chromium against the real back end: a generated
// project ends in a state that holds what its file holds; a project whose file went away after it was listed
// ends in the failed state with the back end's error; opening a second project leaves nothing of the first.
import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import { readProjectFile } from './fixtures/projectFile.js';
import {
  ROOT,
  buildStatePage,
  cleanup,
  fieldOf,
  fileDialog,
  launchChromium,
  openSharedWindow,
  tempFolder,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
/**
 * Base sizes of the three generated projects. The second and third override standards with 2 and
 * 1, and each has its own seed, so their contents differ. The length check of 2 in the second test
 * rests on that override, as the first project keeps 3.
 */
const SHAPE = {
  standards: 3,
  guidelinesPerStandard: 40,
  findings: 60,
  links: 200,
  persons: 8,
  environmentElements: 10,
};

let browser: Browser;
/**
 * Replaced whenever the harness renews the window, so the helpers read this variable at each call.
 * A copy kept in a local constant would go on pointing at the page before the renewal.
 */
let page: Page;
let folder: string;
let first: string;
let second: string;
let removed: string;

const summary = () => page.evaluate(() => window.__state!.summary());
/**
 * The path travels as an argument because the inner function runs in the browser, where variables
 * of this test are out of reach. The outcome of the loading action comes back serialised.
 */
const open = (filePath: string) =>
  page.evaluate((file) => window.__state!.ProjectLoadingActions.openProjectPage({ filePath: file }), filePath);

/** Opens a file through the back end's dialog, which puts it among the recent projects. */
async function openThroughDialog(filePath: string): Promise<void> {
  // Left pending on purpose: the call settles once a file is chosen in the dialog, so awaiting it
  // here would block the steps below that choose the file.
  const opened = page.evaluate(() => window.__state!.ProjectsActions.openProject().then((r) => r.success));
  const dialog = fileDialog(page);
  await dialog.waitOpen();
  await dialog.goTo(path.dirname(filePath));
  await dialog.open(path.basename(filePath));
  expect((await opened)?.filePath).toBe(filePath);
}

/**
 * Both sides of a comparison must be sorted: the file's ids are sorted here, so summary has to
 * deliver its lists in the same order. A missing list counts as empty, and ids b, a become a, b.
 */
const ids = (list: readonly { id: string }[] | undefined) => (list ?? []).map((record) => record.id).sort();

beforeAll(async () => {
  folder = tempFolder('zov-e2e-opening-');
  first = (await writeGeneratedProject(folder, { ...SHAPE, seed: 3 }, 'opening-first.zova')).filePath;
  second = (await writeGeneratedProject(folder, { ...SHAPE, standards: 2, seed: 4 }, 'opening-second.zova')).filePath;
  removed = (await writeGeneratedProject(folder, { ...SHAPE, standards: 1, seed: 5 }, 'opening-removed.zova')).filePath;
  // The second project has scales of its own, so a left-over of the first would show.
  const doc = readProjectFile(second);
  doc[C.projectSettings].gravityScale.name = 'Second project gravity';
  // Rewritten before the back end starts, so no running program sees this as an outside change.
  // The new name is what the second test looks for after loading.
  writeFileSync(second, JSON.stringify(doc));

  const [launched, pageFolder] = await Promise.all([launchChromium(), buildStatePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-opening-user-');
  ({ page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    {
      // The helpers assert that window.__state exists, so the page is handed over once that object
      // is there. The void drops the handle that waitForFunction returns.
      prepare: async (opened) => void (await opened.waitForFunction(() => window.__state)),
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
}, 120_000);

afterAll(async () => {
  // The browser is unset when beforeAll failed before the launch; the optional call lets cleanup
  // run in that case too.
  await browser?.close();
  await cleanup();
});

describe('opening a project in the window', () => {
  it('loads a generated project: the state holds what the file holds', async () => {
    await openThroughDialog(first);
    const outcome = await open(first);
    expect(outcome).toMatchObject({ status: 'LOADED' });

    const file = readProjectFile(first);
    const state = await summary();
    expect(state.projectInfo).toMatchObject({ id: file[C.projectInfo].id, filePath: first });
    expect(state.standards).toEqual(ids(file[C.embeddedSecurityStandards]));
    // Guidelines are compared standard by standard, so one filed under the wrong standard fails
    // even if the total number is right.
    for (const standard of file[C.embeddedSecurityStandards]) {
      expect(state.guidelines[standard.id]).toEqual(ids(standard.guidelines));
    }
    expect(state.deployments).toEqual(ids(file[C.securityStandardsDeployments]));
    expect(state.guidelineDeployments).toEqual(ids(file[C.securityStandardGuidelinesDeployments]));
    expect(state.persons).toEqual(ids(file[C.persons]));
    expect(state.nonCompliances).toEqual(ids(file[C.nonComplianceList]));
    expect(state.conformities).toEqual(ids(file[C.conformities]));
    expect(state.remediationActions).toEqual(ids(file[C.remediationActions]));
    expect(state.auditFindings).toEqual(ids(file[C.auditFindings]));
    expect(state.nonComplianceLinks).toEqual(ids(file[C.nonComplianceGuidelineDeploymentRelationships]));
    expect(state.auditorLinks).toEqual(ids(file[C.guidelineDeploymentAuditorRelationships]));
    expect(state.settingsStatus).toBe('LOADED');
    expect(state.recentProjects).toContain(first);
  });

  it('opening a second project leaves none of the first one’s settings or suggestions behind', async () => {
    await openThroughDialog(second);
    // What the state holds the moment the second project's info arrives.
    await page.evaluate((file) => {
      const { store } = window.__state!;
      // Plants a left-over to look for. The settings to be cleared are those of the project the
      // previous test loaded, so this test depends on running after it.
      store.dispatch({
        type: 'app/llm/ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
        entities: [{ id: 'suggestion-of-the-first-project' }],
      });
      // The listener runs after each dispatch and records the first state that carries the second
      // project's path. It then unsubscribes, so the settings loaded later cannot overwrite the
      // record. A check of the final state alone would miss old values shown for a moment.
      const unsubscribe = store.subscribe(() => {
        const state = store.getState();
        if (state.project.projectInfo.entity?.filePath !== file) return;
        window.__atSwitch = {
          settingsStatus: state.project.projectSettings.status,
          settings: state.project.projectSettings.entity,
          suggestions: Object.keys(state.project.suggestions.environment.createSuggestions.entities),
        };
        unsubscribe();
      });
    }, second);
    // Proves that the planted suggestion arrived; without this, the empty list expected at the
    // switch would prove nothing.
    expect((await summary()).createSuggestions).toEqual(['suggestion-of-the-first-project']);

    expect(await open(second)).toMatchObject({ status: 'LOADED' });
    const atSwitch = await page.evaluate(() => window.__atSwitch);
    expect(atSwitch).toEqual({ settingsStatus: 'INITIAL', settings: {}, suggestions: [] });
    const state = await summary();
    expect(fieldOf(state.settings, 'gravityScale', 'name')).toBe('Second project gravity');
    expect(state.standards).toHaveLength(2);
    const file = readProjectFile(second);
    expect(state.nonCompliances).toEqual(ids(file[C.nonComplianceList]));
  });

  it('a project whose file was removed after it was listed ends in the failed state with the error', async () => {
    await openThroughDialog(removed);
    // Another project opened closes it: it is only listed when its file goes.
    await openThroughDialog(first);
    await page.evaluate(() => window.__state!.ProjectsActions.loadRecentProjects());
    // Listing comes before the deletion, so the failure arises while loading a known project.
    expect((await summary()).recentProjects).toContain(removed);
    rmSync(removed);
    const outcome = await open(removed);
    expect(outcome.status).toBe('ERROR');
    expect(outcome.error).toMatchObject({ step: 'project', load: 'project' });
    // The pattern accepts any text with at least one character, so the wording may change but an
    // empty title fails.
    expect(fieldOf(outcome.error, 'title')).toEqual(expect.stringMatching(/./));
    const state = await summary();
    // Not an empty project that looks real: no project info, no data.
    expect(state.projectInfo).toBeUndefined();
    expect(state.loading).toMatchObject({ status: 'ERROR', projectInfo: { filePath: removed } });
  });

  it('a change of the open project’s file by another program arrives as a notice kept under its own id', async () => {
    // A recent project: opened without the dialog.
    expect(await open(second)).toMatchObject({ status: 'LOADED' });
    // The file is written straight from the test process, bypassing the back end, which makes the
    // test itself the other program.
    const doc = readProjectFile(second);
    doc[C.projectInfo].name = 'Changed by a colleague';
    writeFileSync(second, JSON.stringify(doc));
    // The notice arrives some time after the write, so the state is read repeatedly until its type
    // shows up.
    await expect
      .poll(async () => Object.values((await summary()).notices).map((notice) => fieldOf(notice, 'type')))
      .toContain('PROJECT_FILE_CHANGED');
    const notices = (await summary()).notices;
    for (const [key, notice] of Object.entries(notices)) expect(fieldOf(notice, 'id')).toBe(key);
    // A notice stored without an id would sit under the key "undefined", and a second one would
    // replace it.
    expect(Object.keys(notices)).not.toContain('undefined');
    const notice = Object.values(notices).find((entry) => fieldOf(entry, 'type') === 'PROJECT_FILE_CHANGED');
    expect(fieldOf(notice, 'details', 'projectInfo')).toMatchObject({
      name: 'Changed by a colleague',
      filePath: second,
    });
  });
});
