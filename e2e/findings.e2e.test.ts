// Findings end to end: the real back end (`main/index.ts --no-window`) driven from headless Chromium through the
// bridge's `window.ipc`. A non-compliance linked to a guideline deployment and a new remediation action is
// created, reordered and deleted, and the project file on disk stays consistent (no link naming a missing entity);
// a create naming a missing entity fails and leaves the file as it was.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C, type Channel, type ChannelArgs } from '../shared/ipc/channels.js';
import type { NonComplianceCreation } from '../shared/ipc/contract.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import {
  buildBridgePage,
  cleanup,
  createProjectThroughDialog,
  failureOf,
  invokeInPage,
  invokeOkInPage,
  invokeUncheckedInPage,
  launchChromium,
  openSharedWindow,
  ROOT,
  tempFolder,
} from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { danglingLinks, readProjectFile, type ProjectFile } from './fixtures/projectFile.js';

const BACKEND = path.join(ROOT, 'main', 'index.ts');
const STANDARD_LID = '650c296ad8b247e1650f243d_2';
const VARIANT_ID = '2acbd47a-0b1c-4c1b-b025-c280e72cfc02';

let browser: Browser;
/**
 * Reassigned whenever the shared window is renewed, so the helpers below read it at call time; a
 * copy kept in a test could point to a page that has been replaced.
 */
let page: Page;
let fixture: FreshProject;
let projectInfo: ProjectInfo;
/**
 * A function rather than a constant, because `fixture` is only assigned in `beforeAll`, after this
 * line has run.
 */
const projectFile = () => fixture.filePath;

/**
 * Gives back the outcome, failure included, for tests that expect a refusal. The type parameter
 * `C` and the imported constant `C` don't clash: one exists only as a type, the other is used only
 * as a value.
 */
const invoke = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeInPage(page, channel, ...args);
/**
 * Gives back the answer's value directly, so a test can use the created record or list without
 * unwrapping an outcome.
 */
const ok = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeOkInPage(page, channel, ...args);
/** A call missing what the contract requires, to see the back end refuse it. */
const unchecked = (channel: string, ...args: unknown[]) => invokeUncheckedInPage(page, channel, ...args);

/**
 * Parses the file again on every call: a result taken before an action does not follow later
 * changes, so call it after the action to be checked.
 */
const readProject = (): ProjectFile => readProjectFile(projectFile());

beforeAll(async () => {
  // Neither step needs the other's result, so they run side by side to shorten the setup.
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-findings-user-');
  const projects = tempFolder('zov-e2e-findings-projects-');
  // The parentheses make this an assignment to the outer `page` instead of a block. `onRenew`
  // assigns the same variable, which keeps the helpers on the current page.
  ({ page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    { onRenew: (renewed) => ({ page } = renewed) },
  ));

  // A new project with one built-in standard deployed, through the layer's save dialog.
  await createProjectThroughDialog(page, projects, 'findings', {
    name: 'Findings audit',
    securityStandards: [{ securityStandardLid: STANDARD_LID, variantId: VARIANT_ID }],
  });
  // The new project as written is the fixture each test starts from.
  const created = readFileSync(path.join(projects, 'findings.zova'), 'utf8');
  // The text is parsed inside the callback, so each call yields a separate object and changes made
  // to one document cannot reach another.
  fixture = new FreshProject(tempFolder('zov-e2e-findings-fixture-'), 'findings.zova', 'Findings audit', () =>
    JSON.parse(created),
  );
});

beforeEach(async () => {
  // Every channel call below passes this value, so it is taken again each time the project is
  // reopened.
  projectInfo = await fixture.openByChannel(page);
});

afterAll(async () => {
  // `browser` is still undefined if the setup failed before the launch; the optional call lets
  // `cleanup` run even then.
  await browser?.close();
  await cleanup();
});

/** A remediation action, and a non-compliance linked to it and to the last guideline deployment. */
async function createLinked() {
  // The setup deploys a single standard, so the first item is the one wanted.
  const [deployment] = (await ok(C.LOAD_STANDARDS_DEPLOYMENT, projectInfo)).items;
  const guidelines = (await ok(C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT, projectInfo, deployment!.id)).items;
  const guidelineDeploymentId = guidelines[guidelines.length - 1]!.id;
  // Created before the non-compliance, which needs this id for its link.
  const action = await ok(C.CREATE_REMEDIATION_ACTION, projectInfo, { title: 'Enforce a password policy' });
  const first: NonComplianceCreation = await ok(C.CREATE_NON_COMPLIANCE, projectInfo, {
    title: 'Weak passwords',
    gravity: 'HIGH',
    relatedGuidelinesDeploymentIds: [guidelineDeploymentId],
    relatedRemediationActionsIds: [action.id],
  });
  return { guidelineDeploymentId, action, first };
}

describe('findings through the window', () => {
  it('creates a non-compliance linked to a guideline deployment and a new remediation action', async () => {
    const { guidelineDeploymentId, action, first } = await createLinked();
    const actionId = action.id;
    // Both counters start at 1 because the project holds no finding before `createLinked` runs.
    expect(action.reference).toEqual({ prefix: 'RA', number: 1 });
    expect(first.reference).toEqual({ prefix: 'NC', number: 1 });
    // `toMatchObject` tolerates further fields on a link, but the array length must match, so a
    // second link would fail here.
    expect(first.guidelineDeploymentRelationships).toMatchObject([
      { nonComplianceId: first.id, guidelineDeploymentId },
    ]);
    expect(first.remediationActionRelationships).toMatchObject([
      { nonComplianceId: first.id, remediationActionId: actionId },
    ]);

    const file = readProject();
    // `toEqual` refuses extra fields with a value: the related ids sent at creation must not be
    // stored in the record itself, only in the link tables checked next.
    expect(file.nonComplianceList).toEqual([
      {
        id: first.id,
        creationDate: first.creationDate,
        title: 'Weak passwords',
        gravity: 'HIGH',
        reference: first.reference,
      },
    ]);
    expect(file.nonComplianceGuidelineDeploymentRelationships).toEqual(first.guidelineDeploymentRelationships);
    expect(file.nonComplianceRemediationActionRelationships).toEqual(first.remediationActionRelationships);
    expect(danglingLinks(file)).toEqual([]);
  });

  it('reorders the non-compliances, renumbering them from 1', async () => {
    const { first } = await createLinked();
    const second = await ok(C.CREATE_NON_COMPLIANCE, projectInfo, { title: 'Missing patches', gravity: 'MEDIUM' });
    expect(second.reference).toEqual({ prefix: 'NC', number: 2 });
    // Only the first id is sent, and the record left out ends up ahead of it. Before: first is
    // NC-1, second is NC-2; after: second is NC-1, first is NC-2.
    const reordered = await ok(C.CHANGE_NON_COMPLIANCE_ORDER_LIST, projectInfo, [first.id]);
    const file = readProject();
    expect(file.nonComplianceList.map((r) => [r.id, r.reference])).toEqual([
      [second.id, { prefix: 'NC', number: 1 }],
      [first.id, { prefix: 'NC', number: 2 }],
    ]);
    expect(reordered.items).toEqual(file.nonComplianceList);
  });

  it('deletes the linked non-compliance with its links, keeping the remediation action', async () => {
    const { first, action } = await createLinked();
    const actionId = action.id;
    // A second record without links shows that the deletion spares the others; it also means both
    // link tables must end up empty.
    const second = await ok(C.CREATE_NON_COMPLIANCE, projectInfo, { title: 'Missing patches', gravity: 'MEDIUM' });
    expect(await ok(C.DELETE_NON_COMPLIANCE, projectInfo, { entitiesIds: [first.id] })).toEqual({
      deletedEntitiesIds: [first.id],
    });
    const file = readProject();
    expect(file.nonComplianceList.map((r) => r.id)).toEqual([second.id]);
    expect(file.nonComplianceGuidelineDeploymentRelationships).toEqual([]);
    expect(file.nonComplianceRemediationActionRelationships).toEqual([]);
    expect(file.remediationActions.map((r) => r.id)).toEqual([actionId]);
    expect(danglingLinks(file)).toEqual([]);
    // Asks the back end as well as the file, so that a list differing from what was written would
    // show.
    expect((await ok(C.LOAD_NON_COMPLIANCE_LIST, projectInfo)).items.map((r) => r.id)).toEqual([second.id]);
  });

  it('refuses a create linked to an entity that does not exist, leaving the file unchanged', async () => {
    const { guidelineDeploymentId } = await createLinked();
    // Taken after `createLinked`, so the comparison covers a file that already holds a finding and
    // its links.
    const before = readFileSync(projectFile(), 'utf8');
    const mtime = statSync(projectFile()).mtimeMs;
    // The first id exists and the second does not, so a link written before the whole list was
    // checked would show in the file.
    const outcome = await invoke(C.CREATE_NON_COMPLIANCE, projectInfo, {
      title: 'Orphan',
      relatedGuidelinesDeploymentIds: [guidelineDeploymentId, 'no-such-guideline-deployment'],
    });
    expect(failureOf(outcome).errors).toEqual([
      {
        title: expect.stringContaining('not found'),
        code: 'ERROR_ENTITY_NOT_FOUND',
        details: { entityType: expect.any(String), entityId: 'no-such-guideline-deployment' },
      },
    ]);
    expect(readFileSync(projectFile(), 'utf8')).toBe(before);
    // Equal text alone would miss a rewrite with the same content; the modification time reveals
    // it.
    expect(statSync(projectFile()).mtimeMs).toBe(mtime);
    expect((await ok(C.LOAD_NON_COMPLIANCE_LIST, projectInfo)).items).toHaveLength(1);
  });

  it('a missing argument reaches the window as its text', async () => {
    // The typed helpers would not compile without the creation data, hence `unchecked`.
    expect(await unchecked(C.CREATE_NON_COMPLIANCE, projectInfo)).toMatchObject({
      ok: false,
      title: 'No nonCompliance data provided',
    });
  });

  it('a bare inspection-set link channel answers its value, and a readable message when it fails', async () => {
    expect(await ok(C.LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS, projectInfo)).toEqual({ items: [] });
    const missing = await unchecked(C.CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP, projectInfo);
    expect(failureOf(missing).message).toContain('No Relationship data provided');
    // Both fields are present, so the typed call compiles; the refusal comes from the ids, which
    // name nothing in the project.
    const unknown = await invoke(C.CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP, projectInfo, {
      inspectionSetId: 'no-such-set',
      personId: 'no-such-person',
    });
    expect(failureOf(unknown).message).toMatch(/not found/i);
  });
});
