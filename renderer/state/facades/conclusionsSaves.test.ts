/*
 * Checks that saves of a synthesis run one after another, each edit being applied to what the
 * store holds when its turn comes. The bridge answers loads at once but parks update requests in
 * pending, so a test decides when a save succeeds or fails. A test starts its saves, lets promise
 * callbacks run with settle(), inspects the waiting request, and answers it before looking for the
 * next. The main cases run for a section, a standard deployment and the project alike.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { isErrorEnvelope, makeErrors } from '../../../shared/errors.js';
import { addItem, deleteItem, editList, renameItem, setSummary } from '../../model/conclusionsEditing.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import { heldConclusions, saveAssessmentConclusions, type ConclusionsSaveScope } from './conclusionsSaves.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { ProjectsActions } from './projectsActions.js';
import { ACTIONS } from '../actionTypes.js';

const INFO = { id: 'p', filePath: '/a.zova' };
/**
 * Builds items that have only a title: list('A', 'B') gives [{ title: 'A' }, { title: 'B' }].
 */
const list = (...titles: string[]) => titles.map((title) => ({ title }));

let bridge: FakeBridge;
let store: AppStore;

/** Update requests wait here until the test lets them answer. */
interface Pending {
  channel: string;
  value: unknown[];
  /**
   * Without a reply, the setup's version answers with the patch that was sent, as if it had been
   * stored unchanged.
   */
  answer(reply?: unknown): void;
  fail(): void;
}
let pending: Pending[];

/** The patch a request carries (a guideline deployment's update packs it in one request record). */
function patchOf(request: Pending): Record<string, unknown> {
  // The patch is the last argument on the two other update channels; for a guideline deployment
  // the last argument is the request record that holds it.
  const last = request.value[request.value.length - 1] as Record<string, unknown>;
  return request.channel === C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT
    ? (last.guidelineDeploymentPatch as Record<string, unknown>)
    : last;
}

const UPDATE_CHANNELS = new Set<string>([
  C.UPDATE_STANDARD_DEPLOYMENT,
  C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT,
  C.UPDATE_PROJECT_CONCLUSIONS,
]);

beforeEach(async () => {
  bridge = installFakeBridge();
  store = initAppStore();
  pending = [];
  bridge.answer((channel: string, value: unknown) => {
    if (channel === C.LOAD_PROJECT) return (value as unknown[])[0];
    if (channel === C.LOAD_STANDARDS_DEPLOYMENT) {
      return { items: [{ id: 'd1', securityStandardId: 's1', assessmentConclusions: { keyStrengths: list('A') } }] };
    }
    if (channel === C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT) {
      return { items: [{ id: 'g1', deploymentId: 'd1', guidelineId: 'G', assessmentConclusions: null }] };
    }
    // Loads get an immediate reply, so pending holds updates only and its indexes match the order
    // of the saves.
    if (!UPDATE_CHANNELS.has(channel)) return { items: [] };
    // The promise stays open until the test calls answer or fail. Both close over request, which
    // is assigned by the time either can run.
    return new Promise((resolve, reject) => {
      const args = value as unknown[];
      const request: Pending = {
        channel,
        value: args,
        // The store answers the record as saved: the patch over what it held.
        answer: (reply) => resolve(reply ?? patchOf(request)),
        fail: () => reject(makeErrors('The file is locked', 'E_LOCKED')),
      };
      pending.push(request);
    });
  });
  await ProjectsActions.forceLoadProject(INFO);
  await StandardDeploymentsActions.refreshProjectStandardsDeployment();
  await StandardDeploymentsActions.refreshProjectStandardGuidelinesDeployment('d1');
});
afterEach(() => bridge.remove());

/** Lets the queued promise callbacks run until the next request is waiting, or the queue is quiet. */
async function settle() {
  // Each await gives one turn to the promise callbacks, and twenty turns are enough for the chains
  // in these tests. No timer is waited for, so code that used one would not have moved on by the
  // end.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * The ids present in the scope choose the target: both for a section, the deployment's alone for a
 * deployment, and none for the project. The channel is the one the save must use.
 */
const SCOPES: [string, ConclusionsSaveScope, string][] = [
  ['a section', { standardDeploymentId: 'd1', guidelineDeploymentId: 'g1' }, C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT],
  ['a standard deployment', { standardDeploymentId: 'd1' }, C.UPDATE_STANDARD_DEPLOYMENT],
  ['the project', {}, C.UPDATE_PROJECT_CONCLUSIONS],
];

describe.each(SCOPES)('saves of the synthesis of %s', (_name, scope, channel) => {
  it('builds a fast second edit on the first one’s reply, one request at a time', async () => {
    const first = saveAssessmentConclusions(scope, editList('keyStrengths', addItem('Point fort')));
    const second = saveAssessmentConclusions(scope, editList('areasForImprovement', addItem("Axe d'amélioration")));
    await settle();
    // Two saves were started but only one request is out, so the second waits for the first reply.
    expect(pending.map((request) => request.channel)).toEqual([channel]);
    const held = heldConclusions(store.getState(), scope);
    const firstValue = patchOf(pending[0]!).assessmentConclusions;
    // The new title is left open because its number depends on the list: the deployment already
    // holds A, while the section starts with null.
    expect(firstValue).toEqual({
      ...held,
      keyStrengths: [...(held?.keyStrengths ?? []), { title: expect.any(String) }],
    });

    pending[0]!.answer();
    await first;
    const afterFirst = heldConclusions(store.getState(), scope);
    expect(afterFirst).toEqual(firstValue);
    await settle();
    expect(pending).toHaveLength(2);
    // Built from the state after the first reply, so the first edit's new item must survive in the
    // second request. The number is 1 because areasForImprovement was empty.
    const expected = { ...afterFirst, areasForImprovement: list("Axe d'amélioration 1") };
    expect(patchOf(pending[1]!).assessmentConclusions).toEqual(expected);
    pending[1]!.answer();
    await second;
    expect(heldConclusions(store.getState(), scope)).toEqual(expected);
  });

  it('keeps the stored synthesis when a save fails, and applies the next edit to it', async () => {
    const before = heldConclusions(store.getState(), scope);
    const failing = saveAssessmentConclusions(scope, setSummary('Typed while the file was locked'));
    const next = saveAssessmentConclusions(scope, editList('keyStrengths', addItem('Point fort')));
    await settle();
    pending[0]!.fail();
    // Turns the rejection into a value, so that the test can look inside its error field; a save
    // that wrongly succeeded would give undefined and fail the check.
    const failure = await failing.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isErrorEnvelope((failure as { error?: unknown }).error)).toBe(true);
    expect(heldConclusions(store.getState(), scope)).toEqual(before);
    await settle();
    const sent = patchOf(pending[1]!).assessmentConclusions as Record<string, unknown>;
    // The failed summary must not ride along with the next edit, which starts from the stored
    // synthesis.
    expect(sent.assessmentExecutiveSummary).toBeUndefined();
    pending[1]!.answer();
    await next;
    expect(heldConclusions(store.getState(), scope)).toEqual(sent);
  });
});

describe('edits made on a list shown before the previous reply', () => {
  const scope = { standardDeploymentId: 'd1' };
  // The edits name rows as shown before any reply. After A is deleted, B moves from index 1 to 0,
  // yet deleteItem(1, 'B') must still remove it, so the title counts as well as the index. In the
  // second case the new row is third, hence index 2 and 'Point fort 3'.
  it.each<[string, () => unknown[], unknown]>([
    [
      'two deletions of the rows shown remove both items',
      () => [editList('keyStrengths', deleteItem(0, 'A')), editList('keyStrengths', deleteItem(1, 'B'))],
      [],
    ],
    [
      'an addition then a rename of the new row renames it',
      () => [
        editList('keyStrengths', addItem('Point fort')),
        editList('keyStrengths', renameItem(2, 'MFA', 'Point fort 3')),
      ],
      list('A', 'B', 'MFA'),
    ],
  ])('%s', async (_name, edits, expected) => {
    // Puts A and B into d1 by dispatching a success directly, so no request enters pending and the
    // indexes below start at 0.
    store.dispatch({
      type: ACTIONS.standardsDeployment.UPDATE_STANDARD_DEPLOYMENT.SUCCESS,
      request: { deploymentId: 'd1', patch: { assessmentConclusions: { keyStrengths: list('A', 'B') } } },
      success: { id: 'd1', assessmentConclusions: { keyStrengths: list('A', 'B') } },
    });
    const saves = (edits() as Parameters<typeof saveAssessmentConclusions>[1][]).map((edit) =>
      saveAssessmentConclusions(scope, edit),
    );
    for (let i = 0; i < saves.length; i += 1) {
      await settle();
      // pending[i] exists only once the reply before it has been handled, hence the settle() ahead
      // of each answer.
      pending[i]!.answer();
      await saves[i];
    }
    expect(heldConclusions(store.getState(), scope)?.keyStrengths).toEqual(expected);
  });
});

it('an edit with nothing to save sends nothing', async () => {
  // '  A  ' equals the old title once trimmed, so there is no change to send and the save resolves
  // with undefined.
  await expect(
    saveAssessmentConclusions({ standardDeploymentId: 'd1' }, editList('keyStrengths', renameItem(0, '  A  ', 'A'))),
  ).resolves.toBeUndefined();
  expect(pending).toHaveLength(0);
});

it('reads the project’s synthesis before applying an edit to it, so nothing stored is dropped', async () => {
  const stored = { keyStrengths: list('Stored'), assessmentExecutiveSummary: { content: 'Kept', type: 'PLAIN_TEXT' } };
  bridge.answer((channel: string, value: unknown) => {
    if (channel === C.LOAD_PROJECT_CONCLUSIONS) return { assessmentConclusions: stored };
    return new Promise((resolve) => {
      const request: Pending = {
        channel,
        value: value as unknown[],
        answer: () => resolve(patchOf(request)),
        fail() {},
      };
      pending.push(request);
    });
  });
  // The case depends on this: with the project's synthesis already loaded, the save would have no
  // reason to read it first.
  expect(store.getState().project.projectConclusions.status).not.toBe('LOADED');
  const saved = saveAssessmentConclusions({}, editList('keyStrengths', addItem('Point fort')));
  await settle();
  expect(bridge.calls.map((call) => call.channel)).toContain(C.LOAD_PROJECT_CONCLUSIONS);
  // The summary and the stored item must both be in the patch; an edit applied to an empty
  // synthesis would have sent 'Point fort 1' alone.
  expect(patchOf(pending[0]!).assessmentConclusions).toEqual({
    ...stored,
    keyStrengths: list('Stored', 'Point fort 2'),
  });
  pending[0]!.answer();
  await saved;
});
