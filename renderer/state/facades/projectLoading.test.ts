/*
 * Runs project openings, single project loads and cache-first loads against a store and a fake
 * bridge that logs each call with its channel and arguments. `answers` supplies the replies, and a
 * test swaps them through `bridge.answer` to make one channel fail, hang or return odd data. The
 * assertions then read the logged calls for what was asked and the store for what was kept.
 * Openings are queued behind one promise held by the module under test, so a project load left
 * pending in one test would hold up the openings of the tests after it.
 */
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { makeErrors } from '../../../shared/errors.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import { PersonsActions } from './projectDataFacades.js';
import { ensureProjectConclusionsLoaded } from './conclusionsSaves.js';
import { ProjectLoadingActions } from './projectLoading.js';
import { ProjectsActions } from './projectsActions.js';
import { ProjectStandardsActions } from './standardsFacades.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * `filePath` is what tells projects apart here; `id` and `name` may differ without making it
 * another project.
 */
const INFO = { id: 'p1', name: 'Acme', filePath: '/audits/acme.zova' };
/**
 * Two deployments of different standards, so that loads made per deployment and lists of compared
 * standards can be told apart.
 */
const DEPLOYMENTS = [
  { id: 'd1', securityStandardId: 's1' },
  { id: 'd2', securityStandardId: 's2' },
];

/** A back end for the fake bridge: fixed answers, some channels failing. */
function answers(failing: Record<string, string> = {}) {
  return (channel: string, value: unknown) => {
    // Looks for the key, not for a non-empty text, and runs before the switch, so a failing
    // channel never reaches its fixed answer.
    if (Object.hasOwn(failing, channel)) return Promise.reject(makeErrors(failing[channel]));
    // The bridge hands over the argument list of the call: the project's information comes first
    // in project loads, and a standard or deployment id may follow.
    const args = value as unknown[];
    switch (channel) {
      case C.LOAD_PROJECT:
        // Echoes the requested project, so the state ends up holding whichever file was asked for;
        // the tests with several files depend on it.
        return args[0];
      case C.GET_RECENT_PROJECTS:
        return { items: [INFO] };
      case C.LOAD_PROJECT_STANDARDS:
        return { items: [{ id: 's1' }, { id: 's2' }] };
      case C.LOAD_STANDARDS:
        return { items: [{ id: 'lib1' }] };
      case C.LOAD_STANDARDS_DEPLOYMENT:
        return { items: DEPLOYMENTS };
      case C.LOAD_PROJECT_STANDARD_GUIDELINES:
        // Derives the id from the standard asked for, so 's1' gives 's1-g1' and the two standards
        // never share a guideline id.
        return { items: [{ id: `${args[1]}-g1`, tags: ['SECTION'] }] };
      case C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT:
        // Here the second argument is a deployment id: 'd1' gives the record 'd1-gd1' that points
        // back to 'd1'.
        return { items: [{ id: `${args[1]}-gd1`, deploymentId: args[1], guidelineId: 'g' }] };
      case C.LOAD_PROJECT_SETTINGS:
      case C.LOAD_PROJECT_CONTEXT:
      case C.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS:
        return { enabled: true };
      case C.LOAD_PROJECT_CONCLUSIONS:
        return { assessmentConclusions: { assessmentExecutiveSummary: { content: 'Held summary' } } };
      default:
        // An empty list lets the remaining loads succeed, so a test fails only through the
        // channels it names.
        return { items: [] };
    }
  };
}

/**
 * The two ends of a pending promise, kept outside it so that a test decides when and how a reply
 * arrives.
 */
type Settle = { resolve: (value: unknown) => void; reject: (error: unknown) => void };

let bridge: FakeBridge;
let store: AppStore;
/**
 * Failed requests are in the log as well, so a count covers attempts and not just successes.
 */
const sent = (channel: string) => bridge.calls.filter((call) => call.channel === channel);

// The tests rely on starting with no project open: with INFO still loaded, `openProjectPage(INFO)`
// would answer at once and log nothing.
beforeEach(() => {
  bridge = installFakeBridge();
  bridge.answer(answers());
  store = initAppStore();
});
afterEach(() => bridge.remove());

describe('opening a project', () => {
  it("loads the user's LLM settings and configurations beside its data; their failure leaves the opening loaded", async () => {
    bridge.answer(answers({ [C.LOAD_USER_LLM_PROVIDER_CONFIGS]: 'llms-config.json cannot be read' }));
    const outcome = await ProjectLoadingActions.openProjectPage(INFO);
    expect(outcome.status).toBe('LOADED');
    expect(sent(C.LOAD_USER_AI_ASSISTANCE_SETTINGS)).toHaveLength(1);
    // One call with an empty argument list: these configurations belong to the user, so no project
    // information is sent.
    expect(sent(C.LOAD_USER_LLM_MODEL_CONFIGS).map((call) => call.value)).toEqual([[]]);
    // The opening does not await this load, so its failure may reach the slice after the opening
    // has resolved; hence the poll.
    await expect.poll(() => store.getState().llms.userLLMProviderConfigs.status).toBe('ERROR');
  });

  it('loads the project, its standards, each deployment, then its data, and ends loaded', async () => {
    const outcome = await ProjectLoadingActions.openProjectPage(INFO);
    expect(outcome.status).toBe('LOADED');
    const channels = bridge.calls.map((call) => call.channel);
    expect(channels.indexOf(C.LOAD_PROJECT)).toBeLessThan(channels.indexOf(C.LOAD_PROJECT_STANDARDS));
    // Both deployments run side by side, but they start in list order and take the same steps,
    // which gives 'd1' before 'd2'.
    expect(sent(C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT).map((call) => (call.value as unknown[])[1])).toEqual([
      'd1',
      'd2',
    ]);
    // Each deployment's correspondences are compared with every deployed standard.
    expect(
      sent(C.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES).map((call) => (call.value as unknown[]).slice(1)),
    ).toEqual([
      ['s1', ['s1', 's2']],
      ['s2', ['s1', 's2']],
    ]);
    const state = store.getState();
    expect(state.project.projectInfo.entity).toEqual(INFO);
    expect(Object.keys(state.project.standardsDeployment.subEntities)).toEqual(['d1', 'd2']);
    expect(state.project.projectAIAssistanceSettings.entity).toEqual({ enabled: true });
    // The recent projects are keyed by file path, not by id.
    expect(state.projects.entities).toEqual({ [INFO.filePath]: INFO });
  });

  // Each row fails one channel and gives the `step` and `load` that `guard` attaches to that
  // request in `runOpening`. The rows cover each of the four steps, so the error must name the
  // request that failed and not just the last step begun.
  it.each([
    ['the project file', C.LOAD_PROJECT, 'project', 'project'],
    ['the standards', C.LOAD_PROJECT_STANDARDS, 'standards', 'projectStandards'],
    ['a deployment', C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT, 'deployments', 'guidelineDeployments'],
    ['one data load', C.LOAD_PERSONS, 'data', 'persons'],
    ['the synthesis', C.LOAD_PROJECT_CONCLUSIONS, 'data', 'projectConclusions'],
  ])(
    'ends failed with the error text when %s fails, and a retry opens it again',
    async (_what, channel, step, load) => {
      bridge.answer(answers({ [channel]: 'File not found' }));
      const failed = await ProjectLoadingActions.openProjectPage(INFO);
      expect(failed).toMatchObject({ status: 'ERROR', error: { title: 'File not found', step, load } });
      bridge.answer(answers());
      // `retry` takes the project from the failed loading state and runs the whole opening again,
      // also when the project file itself had loaded.
      expect((await ProjectLoadingActions.retry()).status).toBe('LOADED');
    },
  );

  it("holds the project's synthesis once opened, so its screens ask nothing more; a new opening asks afresh", async () => {
    expect((await ProjectLoadingActions.openProjectPage(INFO)).status).toBe('LOADED');
    expect(store.getState().project.projectConclusions).toMatchObject({
      status: 'LOADED',
      entity: { assessmentConclusions: { assessmentExecutiveSummary: { content: 'Held summary' } } },
    });
    await ensureProjectConclusionsLoaded();
    expect(sent(C.LOAD_PROJECT_CONCLUSIONS)).toHaveLength(1);
    // Without `force` the same file, loaded and still held, would be answered from the state and
    // the count below would stay at 1.
    expect((await ProjectLoadingActions.openProjectPage(INFO, { force: true })).status).toBe('LOADED');
    expect(sent(C.LOAD_PROJECT_CONCLUSIONS)).toHaveLength(2);
  });

  it('a synthesis asked for while the opening loads it shares that load', async () => {
    let settle: Settle | undefined;
    const base = answers();
    // Holds back the synthesis alone; the other channels answer as usual, so the opening gets as
    // far as its data step and waits there.
    bridge.answer((channel: string, value: unknown) =>
      channel === C.LOAD_PROJECT_CONCLUSIONS
        ? new Promise((resolve, reject) => (settle = { resolve, reject }))
        : base(channel, value),
    );
    const opening = ProjectLoadingActions.openProjectPage(INFO);
    // `settle` is assigned only when the request reaches the bridge, so the test must wait for
    // that call before asking again or settling.
    await expect.poll(() => sent(C.LOAD_PROJECT_CONCLUSIONS).length).toBe(1);
    const asked = ensureProjectConclusionsLoaded();
    settle!.resolve({ assessmentConclusions: {} });
    await asked;
    expect((await opening).status).toBe('LOADED');
    expect(sent(C.LOAD_PROJECT_CONCLUSIONS)).toHaveLength(1);
  });

  it('a deployment whose guideline deployments loop ends the opening failed with the cycle named', async () => {
    const looping = answers();
    // Only 'd2' gets the loop, x containing y and y containing x. The bridge resolves normally, so
    // the failure comes from handling the reply and not from the request.
    bridge.answer((channel: string, value: unknown) =>
      channel === C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT && (value as unknown[])[1] === 'd2'
        ? {
            items: [
              {
                id: 'x',
                deploymentId: 'd2',
                '@type': 'SecurityStandardGuidelineWithSubGuidelinesDeployment',
                subGuidelinesDeployment: ['y'],
              },
              {
                id: 'y',
                deploymentId: 'd2',
                '@type': 'SecurityStandardGuidelineWithSubGuidelinesDeployment',
                subGuidelinesDeployment: ['x'],
              },
            ],
          }
        : looping(channel, value),
    );
    const failed = await ProjectLoadingActions.openProjectPage(INFO);
    expect(failed).toMatchObject({ status: 'ERROR', error: { step: 'deployments', load: 'guidelineDeployments' } });
    expect(failed.error?.title).toMatch(/cycle/);
    // The failure is also kept on the deployment it belongs to, beside the one that ends the
    // opening.
    expect(store.getState().project.standardsDeployment.subEntities.d2.guidelinesDeployment.status).toBe('ERROR');
  });

  it('does not wait for the recent projects, nor fail when they fail', async () => {
    bridge.answer(answers({ [C.GET_RECENT_PROJECTS]: 'Recent projects unreadable' }));
    expect((await ProjectLoadingActions.openProjectPage(INFO)).status).toBe('LOADED');
    expect(store.getState().projects.status).toBe('ERROR');
  });

  it('fails without asking the back end when the address names no file', async () => {
    const failed = await ProjectLoadingActions.openProjectPage({ id: 'p1' });
    expect(failed.status).toBe('ERROR');
    // This is the built-in English text, which `windowText` returns while i18next is not
    // initialized.
    expect(failed.error?.title).toMatch(/no project file/);
    // Counts the project channel alone, because `open` asks for the recent projects before it
    // looks at the path.
    expect(sent(C.LOAD_PROJECT)).toHaveLength(0);
  });

  it('tells projects apart by file path: a renamed project is not opened again unless forced', async () => {
    await ProjectLoadingActions.openProjectPage(INFO);
    const before = bridge.calls.length;
    await ProjectLoadingActions.openProjectPage({ ...INFO, name: 'Acme renamed' });
    // Compares the calls of all channels, so not even the recent projects are asked for again.
    expect(bridge.calls.length).toBe(before);
    await ProjectLoadingActions.openProjectPage(INFO, { force: true });
    expect(sent(C.LOAD_PROJECT)).toHaveLength(2);
  });

  it('an opening replaced before its project load was sent sends nothing', async () => {
    const first = ProjectLoadingActions.openProjectPage({ filePath: '/a.zova' });
    // No await between the two openings: the first one's load is still queued as a promise
    // callback, and by the time it runs the attempt number has moved on, so it stops before
    // sending.
    const second = ProjectLoadingActions.openProjectPage(INFO);
    // A replaced opening resolves with the current loading state, which by now describes the
    // second project.
    expect((await first).projectInfo).toEqual(INFO);
    expect((await second).status).toBe('LOADED');
    expect(sent(C.LOAD_PROJECT).map((call) => (call.value as [ProjectInfo])[0].filePath)).toEqual([INFO.filePath]);
  });

  it('opens the page’s project again when another project was loaded meanwhile', async () => {
    await ProjectLoadingActions.openProjectPage(INFO);
    await ProjectsActions.loadProject({ filePath: '/other.zova' });
    // The loading state still says LOADED for INFO, but the window holds the other project, so the
    // opening runs again: INFO, other, INFO make three loads.
    const outcome = await ProjectLoadingActions.openProjectPage(INFO);
    expect(outcome.status).toBe('LOADED');
    expect(store.getState().project.projectInfo.entity?.filePath).toBe(INFO.filePath);
    expect(sent(C.LOAD_PROJECT)).toHaveLength(3);
  });

  it.each([
    ['fails', (settle: Settle) => settle.reject(makeErrors('too late'))],
    ['succeeds', (settle: Settle) => settle.resolve({ filePath: '/a.zova' })],
  ])(
    'a replaced opening whose project load %s late neither shows nor replaces the later project',
    async (_case, end) => {
      // Placeholders until the request reaches the bridge; `Object.assign` then fills this same
      // object, which `end` receives later.
      const settle: Settle = { resolve: () => undefined, reject: () => undefined };
      bridge.answer((channel: string, value: unknown) =>
        channel === C.LOAD_PROJECT && (value as [ProjectInfo])[0].filePath === '/a.zova'
          ? new Promise((resolve, reject) => Object.assign(settle, { resolve, reject }))
          : answers()(channel, value),
      );
      const first = ProjectLoadingActions.openProjectPage({ filePath: '/a.zova' });
      // A zero timeout lets the queued promise callbacks run, so the first load is really sent
      // before the second opening replaces it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent(C.LOAD_PROJECT)).toHaveLength(1);
      const second = ProjectLoadingActions.openProjectPage(INFO);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The later project's load waits for the earlier one to settle.
      expect(sent(C.LOAD_PROJECT)).toHaveLength(1);
      // Either ending must release the queue, since the second load waits for this one. A late
      // failure is reported under the old attempt and must leave the state alone; a late success
      // stops at the next step's attempt check.
      end(settle);
      await first;
      expect((await second).status).toBe('LOADED');
      expect(store.getState().projectLoading).toMatchObject({ status: 'LOADED', projectInfo: INFO });
      expect(store.getState().project.projectInfo.entity).toEqual(INFO);
      // Nothing after its project load was asked for the replaced opening.
      expect(sent(C.LOAD_PROJECT_STANDARDS)).toHaveLength(1);
    },
  );
});

describe('ProjectsActions', () => {
  it('loadProject sends nothing for the open file and answers its info', async () => {
    await ProjectsActions.forceLoadProject(INFO);
    // The answer is the open project's own info, with the name 'Acme' and not the 'old name'
    // passed in, and it is not wrapped in `success`.
    expect(await ProjectsActions.loadProject({ filePath: INFO.filePath, name: 'old name' })).toEqual(INFO);
    expect(sent(C.LOAD_PROJECT)).toHaveLength(1);
    await ProjectsActions.loadProject({ filePath: '/other.zova' });
    expect(sent(C.LOAD_PROJECT)).toHaveLength(2);
  });

  it('preloadProjectFile answers the open project for its path and leaves the state for another', async () => {
    await ProjectsActions.forceLoadProject(INFO);
    expect(await ProjectsActions.preloadProjectFile(INFO.filePath)).toEqual({ success: INFO });
    const before = store.getState().project.projectInfo;
    await ProjectsActions.preloadProjectFile('/other.zova');
    // `toBe` compares references, so even an equal copy written to the slice would fail here.
    expect(store.getState().project.projectInfo).toBe(before);
  });

  it('openProject resolves without success when the dialog is cancelled, changing no slice', async () => {
    // Every channel now replies undefined, which stands for the cancelled dialog.
    bridge.answer(undefined);
    const before = store.getState();
    expect((await ProjectsActions.openProject()).success).toBeUndefined();
    expect(store.getState().project).toBe(before.project);
  });
});

describe('cache-first loads', () => {
  it('answer a loaded slice from the state, without a request, and ask again after a failure', async () => {
    await ProjectsActions.forceLoadProject(INFO);
    bridge.answer(answers({ [C.LOAD_PERSONS]: 'down' }));
    // A failed load rejects with the ERROR action, not with the bare error, so callers read the
    // cause from its `error` field.
    await expect(PersonsActions.loadPersons()).rejects.toMatchObject({ type: ACTIONS.persons.LOAD_PERSONS.ERROR });
    bridge.answer(answers());
    await PersonsActions.loadPersons();
    const cached = await PersonsActions.loadPersons();
    expect(cached).toEqual({ success: { items: [] } });
    // The failed load and its repeat make two; the third call found the slice LOADED and sent
    // nothing.
    expect(sent(C.LOAD_PERSONS)).toHaveLength(2);
  });

  it('key correspondences by the set of compared standards', async () => {
    await ProjectLoadingActions.openProjectPage(INFO);
    const count = () => sent(C.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES).length;
    const loaded = count();
    // The opening compared 's1' with ['s1', 's2']; the same two in another order are the same set,
    // while adding 's3' below makes a new one.
    await ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences('s1', ['s2', 's1']);
    expect(count()).toBe(loaded);
    await ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences('s1', ['s1', 's2', 's3']);
    expect(count()).toBe(loaded + 1);
  });
});
