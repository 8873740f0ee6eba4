// A project's own standard end to end: the real back end (`main/index.ts --no-window`) driven from headless
// Chromium through the bridge's `window.ipc`. The draft of the project's copy of a user standard is edited
// (a check point added, a requirement and its check point deleted in one request), committed with findings linked
// to the guidelines, pushed to the user's library, and deployed in a second project.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C, type Channel, type ChannelArgs } from '../shared/ipc/channels.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import { getSecurityStandardRootGuidelinesDeployments, type GuidelineDeployment } from '../shared/model/guidelines.js';
import { readJsonObject, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';
import {
  FIXTURE_STANDARD_ID,
  FIXTURE_VARIANT_FULL,
  fixtureStandardData,
} from '../main/store/testing/fixtureStandardsLibrary.js';
import {
  buildBridgePage,
  cleanup,
  createProjectThroughDialog,
  failureOf,
  fieldOf,
  invokeInPage,
  invokeOkInPage,
  invokeUncheckedInPage,
  launchChromium,
  openSharedWindow,
  ROOT,
  tempFolder,
} from './harness.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');

/**
 * These four are filled in by beforeAll, so code that runs while the tests are being collected
 * must not read them.
 */
let browser: Browser;
let page: Page;
let userData: string;
let projects: string;

/**
 * Gives back the whole outcome, refusals included, so a test can match `ok: false` and the error
 * codes. The page is read at call time, which keeps the helper working after a renewal replaces
 * it.
 */
const invoke = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeInPage(page, channel, ...args);
/**
 * For calls that must succeed: gives the result itself, not the outcome around it.
 */
const ok = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeOkInPage(page, channel, ...args);

/**
 * The name serves twice: as the project's name and as the stem of its file, so 'first' is later
 * read from `first.zova` in the projects folder.
 */
async function createProject(name: string): Promise<ProjectInfo> {
  return createProjectThroughDialog(page, projects, name, {
    name,
    securityStandards: [{ securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL }],
  });
}

/** The deployment tree of a project file as text, by guideline id. */
function tree(file: ProjectFile): string {
  const deployments = file.securityStandardGuidelinesDeployments;
  // Deployments are stored flat and name their children by deployment id, so the index lets the
  // walk below follow those ids.
  const byId = new Map(deployments.map((item) => [item.id, item]));
  const render = (item: GuidelineDeployment | undefined): string => {
    // Children keep their stored order, so the text also checks order. A child id with no
    // deployment renders as "undefined" instead of throwing, which shows up in the comparison.
    const children = (item?.subGuidelinesDeployment ?? []).map((id) => render(byId.get(id)));
    // A leaf is its bare guideline id and a parent adds its children in brackets: g-2 over g-2-1
    // over g-2-1-1 gives `g-2[g-2-1[g-2-1-1]]`.
    return children.length > 0 ? `${item?.guidelineId}[${children.join(',')}]` : String(item?.guidelineId);
  };
  return getSecurityStandardRootGuidelinesDeployments(deployments).map(render).join('; ');
}

beforeAll(async () => {
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  browser = launched;
  userData = tempFolder('zov-e2e-standards-user-');
  projects = tempFolder('zov-e2e-standards-projects-');
  // The user's library holds one standard before the application starts.
  const library = path.join(userData, 'user-data', 'standards');
  mkdirSync(library, { recursive: true });
  // The file is named after the standard's id. The push is checked further down by reading this
  // same path again.
  writeFileSync(path.join(library, `${FIXTURE_STANDARD_ID}.zovas`), JSON.stringify(fixtureStandardData()));
  ({ page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    { onRenew: (renewed) => ({ page } = renewed) },
  ));
});

afterAll(async () => {
  // The browser is still undefined if the launch failed, and cleanup must run even then.
  await browser?.close();
  await cleanup();
});

describe("a project's own standard through the window", () => {
  // A function, since `projects` has no value yet when the describe body runs.
  const firstFile = () => path.join(projects, 'first.zova');

  it('edits the draft, commits it with findings kept on the remaining guidelines, pushes it to the library, and a second project deploys it with the same guidelines', async () => {
    const first = await createProject('first');
    const [standard] = (await ok(C.LOAD_PROJECT_STANDARDS, first)).items;
    // A header's type keeps only its index signature today: the id is read and checked.
    const id = standard?.id;
    if (typeof id !== 'string') throw new Error('The project lists no standard');
    const standardId = id;
    // Read before any edit: deployment ids looked up here are compared with the file after the
    // commit, which proves that the deployment of g-1-2 keeps its id.
    const file = readProjectFile(firstFile());
    const deploymentOf = (guidelineId: string): string =>
      file.securityStandardGuidelinesDeployments.find((item) => item.guidelineId === guidelineId)!.id;
    // Linked to a guideline that stays, so its link must survive the commit.
    const kept = await ok(C.CREATE_NON_COMPLIANCE, first, {
      title: 'No restore test',
      gravity: 'HIGH',
      relatedGuidelinesDeploymentIds: [deploymentOf('g-1-2')],
    });
    // Linked only to the two guidelines deleted below: the finding must remain while both its
    // links go.
    const dropped = await ok(C.CREATE_NON_COMPLIANCE, first, {
      title: 'Weak passwords',
      gravity: 'MEDIUM',
      relatedGuidelinesDeploymentIds: [deploymentOf('g-1-1'), deploymentOf('g-1-1-1')],
    });

    // The back end names the new guideline: the id sent is not kept.
    const added = await ok(
      C.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE,
      first,
      standardId,
      {
        '@type': 'SecurityStandardLeafGuideline',
        id: 'g-1-2-1',
        reference: { reference: '1.2.1', origin: 'CUSTOM' },
        title: 'Restore a backup every quarter',
        tags: ['CHECK_POINT'],
        relatedVariants: [FIXTURE_VARIANT_FULL],
      },
      'g-1-2',
    );
    const addedId = added.created.id;
    expect(addedId).not.toBe('g-1-2-1');
    // A requirement and its own check point selected together.
    const deleted = await ok(C.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES, first, standardId, ['g-1-1', 'g-1-1-1']);
    expect(fieldOf(deleted, 'deletedEntitiesIds')).toEqual(['g-1-1', 'g-1-1-1']);

    // The draft holds uncommitted changes at this point, so the push is refused; the same call
    // succeeds once the commit is done.
    const refused = await invoke(C.PUSH_PROJECT_STANDARD_TO_LIBRARY, first, standardId);
    expect(refused).toMatchObject({ ok: false, errors: [{ code: 'PUSH_PROJECT_STANDARD_DRAFT_ERROR' }] });

    const committed = await ok(C.COMMIT_PROJECT_STANDARD_DRAFT, first, standardId, 'Client scope');
    const after = readProjectFile(firstFile());
    // g-1-1 and its check point are gone, the added one hangs under g-1-2, and the g-2 branch is
    // as it was.
    expect(tree(after)).toBe(`g-1[g-1-2[${addedId}]]; g-2[g-2-1[g-2-1-1]]`);
    expect(fieldOf(committed, 'guidelinesDeployments')).toEqual(after.securityStandardGuidelinesDeployments);
    // Sorted on both sides, because the order of the findings is not part of the check.
    expect(after.nonComplianceList.map((nc) => nc.id).sort()).toEqual([kept.id, dropped.id].sort());
    // The whole list is compared, so a leftover link of the dropped finding would fail here.
    expect(after.nonComplianceGuidelineDeploymentRelationships).toEqual([
      expect.objectContaining({ nonComplianceId: kept.id, guidelineDeploymentId: deploymentOf('g-1-2') }),
    ]);

    const pushed = await ok(C.PUSH_PROJECT_STANDARD_TO_LIBRARY, first, standardId);
    expect(pushed).toMatchObject({ id: FIXTURE_STANDARD_ID, editStatus: 'RELEASED' });
    const library = readJsonObject(path.join(userData, 'user-data', 'standards', `${FIXTURE_STANDARD_ID}.zovas`));
    expect(library.guidelines).toEqual(after.embeddedSecurityStandards[0]!.guidelines);

    // Deployed in a second project, the pushed standard brings the same guidelines and tree.
    const second = await createProject('second');
    const secondFile = readProjectFile(path.join(projects, 'second.zova'));
    // Read again because the push came after the earlier reading.
    const firstFileNow = readProjectFile(firstFile());
    expect(secondFile.embeddedSecurityStandards[0]!.guidelines).toEqual(
      firstFileNow.embeddedSecurityStandards[0]!.guidelines,
    );
    // Compared as text by guideline id, so deployment ids may differ between the two projects.
    expect(tree(secondFile)).toBe(tree(firstFileNow));
    const draft = await ok(C.LOAD_PROJECT_STANDARD_DRAFT, second, secondFile.embeddedSecurityStandards[0]!.id);
    // The id given when the check point was added has come through commit, push and deployment
    // unchanged.
    expect(fieldOf(draft, 'guidelines')).toContainEqual(expect.objectContaining({ id: addedId }));
  });

  it('refuses a request without its standard id, naming the argument', async () => {
    const first = await createProject('refused');
    // The unchecked helper lets the call leave out the standard id, an argument the typed helpers
    // require.
    const outcome = await invokeUncheckedInPage(page, C.COMMIT_PROJECT_STANDARD_DRAFT, first);
    expect(outcome).toMatchObject({ ok: false, errors: [{ code: 'ERROR_TECHNICAL' }] });
    expect(failureOf(outcome).title).toContain('Standard Id');
  });
});
