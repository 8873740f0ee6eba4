/*
 * Runs the synthesis actions against a real store and a fake bridge that records calls and replies
 * as each test tells it. The setup opens a project, and load() adds deployments for the tests that
 * need them. Tests then compare the recorded channels and arguments with what the store holds
 * afterwards. The last group checks the initial generation options as a plain function, apart from
 * the bridge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { initGenerationOptions } from '../../model/conclusionsOptions.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, watchRequestTypes, type FakeBridge } from '../testing/fakeBridge.js';
import { AssessmentConclusionsActions as A } from './assessmentConclusionsActions.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { ProjectsActions } from './projectsActions.js';
import { ProjectStandardsActions } from './standardsFacades.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Opens the project and is then expected as the first argument of the project-bound calls, which
 * is why some checks drop that argument with slice(1).
 */
const INFO = { id: 'p', filePath: '/a.zova' };
const PARENT = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';
let bridge: FakeBridge;
let store: AppStore;
let recorded: () => string[];

/** The open project's deployments as the loads answer them: d1 with section a1 holding section b1, d2 empty. */
async function load() {
  // Replies that depend on the channel alone. The tags decide what counts as a section: A and B
  // carry SECTION and R does not, so r1 must be missing from the clearing requests.
  const answers: Record<string, unknown> = {
    [C.LOAD_PROJECT_STANDARDS]: { items: [{ id: 's1' }] },
    [C.LOAD_PROJECT_STANDARD_GUIDELINES]: {
      items: [
        { id: 'A', tags: ['SECTION'], subGuidelines: ['B'] },
        { id: 'B', tags: ['SECTION'] },
        { id: 'R', tags: ['WITH_STATUS'] },
      ],
    },
    [C.LOAD_STANDARDS_DEPLOYMENT]: {
      items: [
        { id: 'd1', securityStandardId: 's1' },
        { id: 'd2', securityStandardId: 's1' },
      ],
    },
  };
  bridge.answer((channel: string, value: unknown) => {
    if (channel === C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT) {
      // Both deployments are asked for on one channel, so the reply depends on the second
      // argument, the deployment id; the first is the project.
      return (value as unknown[])[1] === 'd1'
        ? {
            items: [
              { id: 'a1', deploymentId: 'd1', guidelineId: 'A', '@type': PARENT, subGuidelinesDeployment: ['b1'] },
              { id: 'b1', deploymentId: 'd1', guidelineId: 'B' },
              { id: 'r1', deploymentId: 'd1', guidelineId: 'R' },
            ],
          }
        : { items: [] };
    }
    return answers[channel] ?? { items: [] };
  });
  await ProjectStandardsActions.refreshProjectStandards();
  await ProjectStandardsActions.refreshProjectStandardGuidelines('s1');
  await StandardDeploymentsActions.refreshProjectStandardsDeployment();
  await StandardDeploymentsActions.refreshProjectStandardGuidelinesDeployment('d1');
  await StandardDeploymentsActions.refreshProjectStandardGuidelinesDeployment('d2');
  // Emptied in place so that the loads above do not count in a test's expected calls.
  bridge.calls.length = 0;
}

beforeEach(async () => {
  bridge = installFakeBridge();
  store = initAppStore();
  bridge.answer((channel: string, value: unknown) =>
    channel === C.LOAD_PROJECT ? (value as unknown[])[0] : { items: [] },
  );
  await ProjectsActions.forceLoadProject(INFO);
  // Watching starts only after the project has loaded, so the first test can expect a list with
  // its own request alone.
  recorded = watchRequestTypes(store);
  bridge.calls.length = 0;
});
afterEach(() => bridge.remove());

describe('queueing and generating syntheses', () => {
  it('queues a section with its options and stores the answered runs in their order', async () => {
    // t1 deliberately comes before t0: a store that sorted runs by id would fail the key order
    // check.
    const runs = [
      { id: 't1', taskType: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', status: 'QUEUED', data: {} },
      { id: 't0', taskType: 'PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS', status: 'QUEUED', data: {} },
    ];
    bridge.answer({ taskRuns: runs });
    const options = { sectionsOptions: { b1: { force: true } } };
    await A.queueGenerateSectionAssessmentConclusionsTask('d1', 'b1', options);
    expect(bridge.calls).toEqual([
      { channel: C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK, value: [INFO, 'd1', 'b1', options] },
    ]);
    expect(recorded()).toEqual([ACTIONS.task.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK.REQUEST]);
    expect(Object.keys(store.getState().tasks.taskRuns.entities)).toEqual(['t1', 't0']);
  });

  it('a failed queue request fails the call with the error action', async () => {
    bridge.answer(() => Promise.reject({ errors: [{ title: 'No model', code: 'E' }] }));
    await expect(A.queueGenerateProjectAssessmentConclusionsTask({ force: true })).rejects.toMatchObject({
      type: ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK.ERROR,
    });
    expect(store.getState().tasks.taskRuns.entities).toEqual({});
  });

  it("a direct section generation's answer reaches the section of the named deployment", async () => {
    await load();
    bridge.answer({ id: 'b1', assessmentConclusions: { keyStrengths: [{ title: 'Backups tested' }] } });
    await A.generateSectionDeploymentAssessmentConclusions('b1', 'd1');
    // d1 is passed to the action but not sent, yet the reply must land under d1, which the store
    // check below proves.
    expect(bridge.calls[0]!.value).toEqual([INFO, 'b1']);
    const b1 = store.getState().project.standardsDeployment.subEntities.d1!.guidelinesDeployment!.entities.b1!;
    expect(b1.assessmentConclusions).toEqual({ keyStrengths: [{ title: 'Backups tested' }] });
  });
});

describe('deleting every synthesis', () => {
  it('clears each section, then its deployment, then the project, one request at a time', async () => {
    await load();
    bridge.answer({});
    await A.deleteAllAssessmentConclusions();
    // slice(1) drops the project argument. A section's update packs everything into one record, so
    // nothing remains of it and [] is expected; the ids are checked separately below. With
    // sections a1 and b1, deployments d1 and d2 and the project, that makes 2 + 2 + 1 = 5 calls.
    expect(bridge.calls.map((call) => [call.channel, (call.value as unknown[]).slice(1)])).toEqual([
      [C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT, []],
      [C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT, []],
      [C.UPDATE_STANDARD_DEPLOYMENT, ['d1', { assessmentConclusions: null }]],
      [C.UPDATE_STANDARD_DEPLOYMENT, ['d2', { assessmentConclusions: null }]],
      [C.UPDATE_PROJECT_CONCLUSIONS, [{ assessmentConclusions: null }]],
    ]);
    expect(
      bridge.calls
        .slice(0, 2)
        .map((call) => (call.value as [{ guidelineDeploymentId: string }])[0].guidelineDeploymentId),
    ).toEqual(['a1', 'b1']);
  });

  it('on a project without deployments only clears the project synthesis', async () => {
    bridge.answer({});
    await A.deleteAllAssessmentConclusions();
    expect(bridge.calls).toEqual([
      { channel: C.UPDATE_PROJECT_CONCLUSIONS, value: [INFO, { assessmentConclusions: null }] },
    ]);
  });

  it('stops at the first failure and keeps what was cleared before it', async () => {
    await load();
    let count = 0;
    // The first call clears a1 and the second, for b1, is rejected. Exactly two calls then show
    // that neither d1 nor the project was asked for.
    bridge.answer(() => (++count === 2 ? Promise.reject({ errors: [{ title: 'Locked', code: 'E' }] }) : {}));
    await expect(A.deleteAllAssessmentConclusions()).rejects.toBeTruthy();
    expect(bridge.calls).toHaveLength(2);
  });
});

describe('initial generation options', () => {
  it.each([
    [
      'PROJECT',
      {
        force: true,
        deploymentsOptions: { d1: { force: false, sectionsOptions: {} }, d2: { force: false, sectionsOptions: {} } },
      },
    ],
    ['STANDARD', { force: true, sectionsOptions: {} }],
    ['SECTION', { sectionsOptions: { b1: { force: true } } }],
  ] as const)('%s', (mode, expected) => {
    // The same arguments serve all three modes, so each row also shows which ones a mode ignores:
    // STANDARD uses no ids, and SECTION uses only b1.
    expect(initGenerationOptions(mode, ['d1', 'd2'], 'b1')).toEqual(expected);
  });
});
