/*
 * Checks what several action objects send over a fake IPC bridge and what they answer from the
 * state. Each test starts with a project loaded through the real action, so later calls carry its
 * info as their first argument or inside their record. The tests then set the bridge's reply, call
 * an action, and compare the recorded channel calls or request types. They also tell apart the
 * loads that ask each time from those a loaded slice answers, and cover a call made while a
 * project load is still running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { PersonsActions, UserScalesActions } from './projectDataFacades.js';
import { ProjectsActions } from './projectsActions.js';
import { ProjectStandardsActions, StandardsActions } from './standardsFacades.js';
import { ACTIONS } from '../actionTypes.js';

const INFO = { id: 'p', filePath: '/a.zova' };
let bridge: FakeBridge;
let store: AppStore;
let recorded: () => string[];

beforeEach(async () => {
  bridge = installFakeBridge();
  store = initAppStore();
  // Recording starts before the project load and is not reset afterwards, so the tests look for a
  // type within the list instead of comparing the whole list.
  recorded = watchRequestTypes(store);
  // The project load gets its own first argument back, which makes INFO the open project; other
  // channels get an empty listing.
  bridge.answer((channel: string, value: unknown) =>
    channel === C.LOAD_PROJECT ? (value as unknown[])[0] : { items: [] },
  );
  await ProjectsActions.forceLoadProject(INFO);
  // Emptied in place, so that `bridge.calls[0]` is the first call of the test and not the project
  // load.
  bridge.calls.length = 0;
});
afterEach(() => bridge.remove());

describe('action objects', () => {
  it('a guideline deployment update sends one record without the deployment id', async () => {
    bridge.answer({});
    await StandardDeploymentsActions.updateGuidelineDeployment('d1', 'gd1', { na: true });
    // The deployment id 'd1' is missing from the expected record: only the guideline deployment's
    // id and the patch go out.
    expect(bridge.calls).toEqual([
      {
        channel: C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT,
        value: [{ projectInfo: INFO, guidelineDeploymentId: 'gd1', guidelineDeploymentPatch: { na: true } }],
      },
    ]);
  });

  it('deleting three draft guidelines is one request with the three ids, under the singular type', async () => {
    bridge.answer({ deletedEntitiesIds: [] });
    await ProjectStandardsActions.deleteProjectStandardDraftGuideline('s1', ['a', 'b', 'c']);
    expect(bridge.calls).toEqual([
      { channel: C.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES, value: [INFO, 's1', ['a', 'b', 'c']] },
    ]);
    expect(recorded()).toContain(ACTIONS.project.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINE.REQUEST);
  });

  it('deleting two persons dispatches one DELETE_PERSON request with both ids', async () => {
    bridge.answer({ deletedEntitiesIds: ['a', 'b'] });
    await PersonsActions.deletePersons({ entitiesIds: ['a', 'b'] });
    expect(recorded().filter((type) => type === ACTIONS.persons.DELETE_PERSON.REQUEST)).toHaveLength(1);
    expect(bridge.calls[0]!.value).toEqual([INFO, { entitiesIds: ['a', 'b'] }]);
  });

  it.each([
    ['the project standards list', () => ProjectStandardsActions.loadProjectStandards(), C.LOAD_PROJECT_STANDARDS],
    [
      'a project standard draft',
      () => ProjectStandardsActions.loadProjectStandardDraft('s1'),
      C.LOAD_PROJECT_STANDARD_DRAFT,
    ],
    ['the recent projects', () => ProjectsActions.loadRecentProjects(), C.GET_RECENT_PROJECTS],
  ])('%s is asked for every time', async (_what, load, channel) => {
    // One reply serves the three rows: the lists read `items`, the draft reads `guidelines`.
    bridge.answer({ items: [], guidelines: [] });
    await load();
    await load();
    expect(bridge.calls.filter((call) => call.channel === channel)).toHaveLength(2);
  });

  it.each([
    ['the standards library', () => StandardsActions.loadStandards(), C.LOAD_STANDARDS],
    ['the user scales', () => UserScalesActions.loadUserScales(), C.LOAD_USER_SCALES],
    ['the deployments', () => StandardDeploymentsActions.loadProjectStandardsDeployment(), C.LOAD_STANDARDS_DEPLOYMENT],
  ])('%s is answered from the state once loaded', async (_what, load, channel) => {
    // The user scales arrive as a bare array and the other two as `{ items }`, yet the second load
    // must answer `{ items }` for each row.
    bridge.answer(channel === C.LOAD_USER_SCALES ? [{ id: 'x' }] : { items: [{ id: 'x' }] });
    await load();
    expect(await load()).toEqual({ success: { items: [{ id: 'x' }] } });
    expect(bridge.calls.filter((call) => call.channel === channel)).toHaveLength(1);
  });

  it('a loaded library draft is answered with its guidelines as a list', async () => {
    bridge.answer({ status: 'DRAFT', guidelines: [{ id: 'g' }] });
    // The refresh fills the slice, so the load after it must answer without a second call on the
    // draft's channel.
    await StandardsActions.refreshStandardDraft('u1');
    const cached = await StandardsActions.loadStandardDraft('u1');
    expect(cached.success.guidelines).toEqual([{ id: 'g' }]);
    // The reply held no relationships; the answer still has an entry for guideline 'g'.
    expect(cached.success.hierarchicalRelationships).toHaveProperty('g');
    expect(bridge.calls.filter((call) => call.channel === C.LOAD_STANDARD_DRAFT)).toHaveLength(1);
  });

  it('a project-scoped request made while a project load runs carries no project info', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The reply stays pending until `finish` is called, which holds the project load open while
    // the persons are requested.
    bridge.answer((channel: string) =>
      channel === C.LOAD_PROJECT ? new Promise((resolve) => (finish = resolve)) : { items: [] },
    );
    const loading = ProjectsActions.forceLoadProject({ filePath: '/b.zova' });
    await PersonsActions.refreshPersons();
    // INFO was open before, but a running load withholds it too. The argument keeps its place as
    // `undefined` instead of being dropped.
    expect(bridge.calls.find((call) => call.channel === C.LOAD_PERSONS)!.value).toEqual([undefined]);
    // Ends the pending load, so that it settles before the bridge is removed.
    finish({ filePath: '/b.zova' });
    await loading;
  });
});
