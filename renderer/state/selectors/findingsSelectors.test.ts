/*
 * Checks the findings selectors on small states whose slices hold records joined by link records.
 * The default state has one non-compliance per treatment case, and a test overrides a slice when
 * it needs other records. The cases follow links from non-compliances to remediation actions and
 * on to guideline deployments, including links whose target is not loaded. Numbering of new
 * references and the reuse of remembered answers are checked too.
 */
import { describe, expect, it } from 'vitest';
import type {
  NonComplianceRemediationActionLink,
  RemediationActionGuidelineDeploymentLink,
} from '../../../shared/ipc/contract.js';
import type { NonCompliance, RemediationAction } from '../../../shared/model/entities.js';
import {
  selectGuidelineDeploymentsOfRemediationAction,
  selectNextNonComplianceReference,
  selectNextRemediationActionReference,
  selectNonComplianceById,
  selectNonComplianceTreatment,
  selectOpenRemediationActionsCount,
  selectRemediationActionsOfNonCompliance,
  selectUntreatedNonCompliances,
} from './findingsSelectors.js';
import { initialRootState, loadedSlice, stateWith } from '../testing/projectStateFixture.js';

/**
 * The record lists a test may supply, one per slice, before they are wrapped as loaded slices.
 */
interface Slices {
  nonCompliance: NonCompliance[];
  remediationActions: RemediationAction[];
  nonComplianceRemediationActionRelationships: NonComplianceRemediationActionLink[];
  remediationActionGuidelinesDeploymentRelationships?: RemediationActionGuidelineDeploymentLink[];
}

/**
 * An override replaces the whole list of its slice and is not merged with the default records. A
 * test overriding the actions alone therefore still has the default links, which then point to
 * actions that are absent.
 */
function state(overrides: Partial<Slices> = {}) {
  const slices: Slices = {
    nonCompliance: [{ id: 'nc-none' }, { id: 'nc-done' }, { id: 'nc-open' }, { id: 'nc-missing' }],
    remediationActions: [
      { id: 'ra-done', status: 'DONE' },
      { id: 'ra-not-needed', status: 'NOT_NEEDED' },
      { id: 'ra-no-status' },
      { id: 'ra-empty', status: '' },
    ],
    nonComplianceRemediationActionRelationships: [
      { id: 'l1', nonComplianceId: 'nc-done', remediationActionId: 'ra-done' },
      { id: 'l2', nonComplianceId: 'nc-open', remediationActionId: 'ra-not-needed' },
      { id: 'l3', nonComplianceId: 'nc-open', remediationActionId: 'ra-no-status' },
      { id: 'l4', nonComplianceId: 'nc-missing', remediationActionId: 'ra-gone' },
    ],
    ...overrides,
  };
  return stateWith({
    project: {
      nonCompliance: loadedSlice(slices.nonCompliance),
      remediationActions: loadedSlice(slices.remediationActions),
      nonComplianceRemediationActionRelationships: loadedSlice(slices.nonComplianceRemediationActionRelationships),
      remediationActionGuidelinesDeploymentRelationships: loadedSlice(
        slices.remediationActionGuidelinesDeploymentRelationships,
      ),
    },
  });
}

describe('non-compliance treatment', () => {
  // nc-open is linked to one action marked NOT_NEEDED and one without a status; the single open
  // action is enough to leave it untreated. nc-none has no link at all, which is a separate answer
  // from NOT_TREATED.
  it.each([
    ['nc-none', 'NO_ACTION'],
    ['nc-done', 'TREATED'],
    ['nc-open', 'NOT_TREATED'],
    // A link to an action that is not loaded counts as an open action.
    ['nc-missing', 'NOT_TREATED'],
  ])('%s is %s', (id, treatment) => {
    expect(selectNonComplianceTreatment(state())(id)).toBe(treatment);
  });

  // The untreated list takes in NO_ACTION as well as NOT_TREATED, so nc-none is in it and only
  // nc-done is left out. The dangling link l4 keeps nc-missing untreated yet adds nothing to its
  // map of actions. Of the four loaded actions, DONE and NOT_NEEDED are closed, which leaves two
  // open.
  it("lists the untreated non-compliances and skips missing actions in an NC's actions", () => {
    const s = state();
    expect(Object.keys(selectUntreatedNonCompliances(s))).toEqual(['nc-none', 'nc-open', 'nc-missing']);
    expect(selectRemediationActionsOfNonCompliance(s)('nc-missing')).toEqual({});
    expect(Object.keys(selectRemediationActionsOfNonCompliance(s)('nc-open'))).toEqual([
      'ra-not-needed',
      'ra-no-status',
    ]);
    // An empty status is no status: the action is open.
    expect(selectOpenRemediationActionsCount(s)).toBe(2);
  });

  it('remembers answers per key until an input slice changes, and reads no inherited member', () => {
    const s = state();
    // Both ids name members that plain objects inherit from Object.prototype. A bare bracket read
    // would return a function instead of reporting that no such record exists.
    expect(selectNonComplianceById(s)('constructor')).toBeUndefined();
    expect(selectNonComplianceTreatment(s)('toString')).toBe('NO_ACTION');
    expect(selectRemediationActionsOfNonCompliance(s)('nc-open')).toBe(
      selectRemediationActionsOfNonCompliance(s)('nc-open'),
    );
    // Root and project are new objects here but the slices inside are the same, so the remembered
    // answer must survive.
    const copy = { ...s, project: { ...s.project } };
    expect(selectRemediationActionsOfNonCompliance(copy)('nc-open')).toBe(
      selectRemediationActionsOfNonCompliance(s)('nc-open'),
    );
  });
});

describe('next references', () => {
  // The next number is the highest one present plus 1, whatever the order: 3, undefined, 2 gives
  // 4. Gaps are not filled, so 1, 2, 7 gives 8 and not 3. A missing number is ignored, and with no
  // number at all counting starts at 1.
  it.each([
    [[1, 2, 7], 8],
    [[], 1],
    [[undefined], 1],
    [[3, undefined, 2], 4],
  ])('after NC numbers %j comes %s', (numbers, next) => {
    const s = state({
      nonCompliance: numbers.map((number, i) => ({ id: `nc${i}`, reference: { prefix: 'NC', number } })),
    });
    expect(selectNextNonComplianceReference(s)).toEqual({ prefix: 'NC', number: next });
  });

  it('numbers remediation actions with the RA prefix', () => {
    // The default links stay in this state but play no part, as the number comes from the
    // references of the actions.
    const s = state({ remediationActions: [{ id: 'a', reference: { prefix: 'RA', number: 4 } }] });
    expect(selectNextRemediationActionReference(s)).toEqual({ prefix: 'RA', number: 5 });
  });
});

describe('guideline deployments of a remediation action', () => {
  // ra leads to nc1 and nc2, and both lead to gd1, which must appear once. nc2 also links to
  // gd-not-loaded, which has no record in any deployment and is dropped.
  it('reaches them through its non-compliances, each once, skipping those not loaded', () => {
    // The initial state supplies the other members of standardsDeployment, so that only
    // subEntities is replaced below. Guideline deployments sit there one level deeper than the
    // other slices, under the id of their standard deployment, here d.
    const initial = initialRootState();
    const s = stateWith({
      project: {
        nonComplianceRemediationActionRelationships: loadedSlice([
          { id: 'a', nonComplianceId: 'nc1', remediationActionId: 'ra' },
          { id: 'b', nonComplianceId: 'nc2', remediationActionId: 'ra' },
        ]),
        nonComplianceGuidelinesDeploymentRelationships: loadedSlice([
          { id: 'x', nonComplianceId: 'nc1', guidelineDeploymentId: 'gd1' },
          { id: 'y', nonComplianceId: 'nc2', guidelineDeploymentId: 'gd1' },
          { id: 'z', nonComplianceId: 'nc2', guidelineDeploymentId: 'gd-not-loaded' },
        ]),
        standardsDeployment: {
          ...initial.project.standardsDeployment,
          subEntities: { d: { guidelinesDeployment: loadedSlice([{ id: 'gd1' }]) } },
        },
      },
    });
    expect(selectGuidelineDeploymentsOfRemediationAction(s)('ra')).toEqual({ gd1: { id: 'gd1' } });
  });
});
