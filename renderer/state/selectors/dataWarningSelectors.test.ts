/*
 * Checks which data warnings arise from a small project state, in what order they are joined, and
 * how suppression records hide them without removing them. A compact `Input` is turned into a full
 * state by `project`, and the real selectors run on that state. The `CASES` table drives the same
 * three tests for each type it lists: raised, mended, and silenced then restored. The later block
 * covers what one type alone can't show: joined order, section and check point exceptions, counts,
 * stale records and memoisation.
 */
import { describe, expect, it } from 'vitest';
import {
  makeDataWarning,
  type DataWarningSuppression,
  type DataWarningType,
} from '../../../shared/model/dataWarnings.js';
import type { AuditFinding, Conformity, NonCompliance, RemediationAction } from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import type { RootState } from '../store.js';
import { dataWarningSuppressionsReducer } from '../slices/dataWarningSuppressions.js';
import {
  getEntityActiveWarnings,
  getEntitySuppressedWarnings,
  getStandardDeploymentGuidelineDeploymentsActiveWarnings,
  getWarningSuppression,
  selectActiveWarnings,
  selectActiveWarningsCount,
  selectActiveWarningsCountByEntityType,
  selectDataWarnings,
  selectWarningsByTypes,
} from './dataWarningSelectors.js';
import { buildProjectState, loadedSlice, withProjectSlices } from '../testing/projectStateFixture.js';
import { ACTIONS } from '../actionTypes.js';

const GD = 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT';
/**
 * One guideline per tag, since the conditions treat sections and check points differently from
 * requirements. The id `missing`, used further down, must stay out of this list: that case relies
 * on the lookup failing.
 */
const guidelines = [
  { id: 'sec', tags: ['SECTION'], title: 'Organisation' },
  { id: 'req', tags: ['WITH_STATUS'], title: 'Policy' },
  { id: 'cp', tags: ['CHECK_POINT'], title: 'Check' },
];

interface Input {
  gds?: GuidelineDeployment[];
  ncs?: NonCompliance[];
  ras?: RemediationAction[];
  cfs?: Conformity[];
  afs?: AuditFinding[];
  /**
   * Each pair holds two ids in the order of the key: `ncRa: [['gone', 'x']]` links non-compliance
   * `gone` to action `x`. Neither id has to exist in the collections, as the detectors read only
   * the ids in the link.
   */
  ncGd?: [string, string][];
  ncRa?: [string, string][];
  cfGd?: [string, string][];
  afGd?: [string, string][];
  suppressions?: DataWarningSuppression[];
}

/**
 * Turns pairs into link records whose two fields are named by `a` and `b`. With `nonComplianceId`
 * and `remediationActionId`, the pair `['gone', 'x']` becomes `{ id: 'nonComplianceId0',
 * nonComplianceId: 'gone', remediationActionId: 'x' }`. The index keeps the record ids distinct
 * within a slice.
 */
const links = (pairs: [string, string][] = [], a: string, b: string) =>
  loadedSlice(pairs.map(([x, y], i) => ({ id: `${a}${i}`, [a]: x, [b]: y })));

/** A small project: one standard (a section, a requirement, a check point) deployed once. */
function project(input: Input): RootState {
  const state = buildProjectState({
    standards: [{ id: 's1', guidelines }],
    deployments: [{ id: 'd1', securityStandardId: 's1', guidelineDeployments: input.gds ?? [] }],
    nonCompliances: input.ncs,
    remediationActions: input.ras,
  });
  return withProjectSlices(state, {
    conformities: loadedSlice(input.cfs),
    auditFindings: loadedSlice(input.afs),
    nonComplianceGuidelinesDeploymentRelationships: links(input.ncGd, 'nonComplianceId', 'guidelineDeploymentId'),
    nonComplianceRemediationActionRelationships: links(input.ncRa, 'nonComplianceId', 'remediationActionId'),
    conformityGuidelinesDeploymentRelationships: links(input.cfGd, 'conformityId', 'guidelineDeploymentId'),
    auditFindingGuidelinesDeploymentRelationships: links(input.afGd, 'auditFindingId', 'guidelineDeploymentId'),
    dataWarningSuppressions: loadedSlice(input.suppressions),
  });
}

/**
 * A deployment of the requirement, without a status unless `fields` gives one; a bare `req('x')`
 * with no links therefore raises `GD_WITHOUT_STATUS`.
 */
const req = (id: string, fields: Partial<GuidelineDeployment> = {}) => ({ id, guidelineId: 'req', ...fields });
const ti = { implementationStatus: 'TOTALLY_IMPLEMENTED' };

/** For each type: a state where it arises on entity `x`, and the same situation mended. */
const CASES: [DataWarningType, string, Input, Input][] = [
  ['RA_WITHOUT_NC', 'REMEDIATION_ACTION', { ras: [{ id: 'x' }] }, { ras: [{ id: 'x' }], ncRa: [['gone', 'x']] }],
  ['NC_WITHOUT_GD', 'NON_COMPLIANCE', { ncs: [{ id: 'x' }] }, { ncs: [{ id: 'x' }], ncGd: [['x', 'gone']] }],
  ['NC_WITHOUT_RA', 'NON_COMPLIANCE', { ncs: [{ id: 'x' }] }, { ncs: [{ id: 'x' }], ncRa: [['x', 'gone']] }],
  ['CF_WITHOUT_GD', 'CONFORMITY', { cfs: [{ id: 'x' }] }, { cfs: [{ id: 'x' }], cfGd: [['x', 'gd']] }],
  ['AF_WITHOUT_GD', 'AUDIT_FINDING', { afs: [{ id: 'x' }] }, { afs: [{ id: 'x' }], afGd: [['x', 'gd']] }],
  ['GD_TOTALLY_IMPLEMENTED_WITH_NC', GD, { gds: [req('x', ti)], ncGd: [['nc', 'x']] }, { gds: [req('x', ti)] }],
  [
    'GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC',
    GD,
    { gds: [req('x', { implementationStatus: 'PARTIALLY_IMPLEMENTED' })] },
    { gds: [req('x', { implementationStatus: 'PARTIALLY_IMPLEMENTED' })], ncGd: [['nc', 'x']] },
  ],
  ['GD_WITH_NC_OR_CF_AND_NO_STATUS', GD, { gds: [req('x')], cfGd: [['cf', 'x']] }, { gds: [req('x')] }],
  [
    'GD_NA_WITH_NC_OR_CF',
    GD,
    { gds: [req('x', { na: true })], ncGd: [['nc', 'x']] },
    { gds: [req('x', { na: true })] },
  ],
  [
    'GD_NOT_IMPLEMENTED_WITH_CF',
    GD,
    { gds: [req('x', { implementationStatus: 'NOT_IMPLEMENTED' })], cfGd: [['cf', 'x']] },
    { gds: [req('x', { implementationStatus: 'NOT_IMPLEMENTED' })] },
  ],
  ['GD_WITHOUT_STATUS', GD, { gds: [req('x')] }, { gds: [req('x', { implementationStatus: 'NO_INFORMATION' })] }],
];

/**
 * Runs the action through the real suppressions reducer and puts its result back into the state,
 * so the tests cover the reducer and the selectors together.
 */
function apply(state: RootState, action: { type: string; [field: string]: unknown }): RootState {
  return withProjectSlices(state, {
    dataWarningSuppressions: dataWarningSuppressionsReducer(state.project.dataWarningSuppressions, action),
  });
}

describe.each(CASES)('%s', (type, entityType, raisedInput, mendedInput) => {
  const id = `${type}_x`;
  // Built once per case and used by two of the tests, so a test must derive new states from it and
  // not change it.
  const raised = project(raisedInput);

  it('is raised, about its entity, and listed among the entity active warnings', () => {
    const warning = selectDataWarnings(raised).get(id);
    expect(warning).toEqual(makeDataWarning(type, 'x'));
    // Called without the prominent flag, because `GD_WITHOUT_STATUS` isn't prominent and would be
    // filtered out. `toContain` leaves room for other warnings on the same entity: an unlinked
    // non-compliance `x` raises both `NC_WITHOUT_GD` and `NC_WITHOUT_RA`.
    expect([...getEntityActiveWarnings(raised)(entityType, 'x').keys()]).toContain(id);
    expect([...selectWarningsByTypes(raised)([type]).keys()]).toEqual([id]);
  });

  it('is not raised once the data is mended', () => {
    expect(selectDataWarnings(project(mendedInput)).has(id)).toBe(false);
  });

  it('is silenced by a suppression record, then restored when the record is deleted', () => {
    // The selectors match a record to its warning by `warningId`; the record's own `id` serves to
    // delete it below.
    const record = { id: 'sup1', warningId: id, warningType: type, details: { entityId: 'x' } };
    const silenced = apply(raised, { type: ACTIONS.compliance.SUPPRESS_WARNING.SUCCESS, request: {}, success: record });
    expect(getWarningSuppression(silenced)(id)).toEqual(record);
    expect(getEntityActiveWarnings(silenced)(entityType, 'x').has(id)).toBe(false);
    expect(getEntitySuppressedWarnings(silenced)(entityType, 'x').has(id)).toBe(true);
    // For a type that isn't prominent this holds even before the suppression, as this selector
    // keeps prominent warnings only.
    expect(selectActiveWarnings(silenced).has(id)).toBe(false);
    // Still detected: a suppression hides a warning, it does not mend the data.
    expect(selectDataWarnings(silenced).has(id)).toBe(true);

    const restored = apply(silenced, {
      type: ACTIONS.compliance.DELETE_WARNING_SUPPRESSION.SUCCESS,
      request: {},
      success: { deletedEntitiesIds: ['sup1'] },
    });
    expect(getWarningSuppression(restored)(id)).toBeUndefined();
    expect(getEntityActiveWarnings(restored)(entityType, 'x').has(id)).toBe(true);
    expect(getEntitySuppressedWarnings(restored)(entityType, 'x').size).toBe(0);
  });
});

describe('joined warnings', () => {
  it('follow detector order: actions, non-compliances, conformities, observations, then deployments', () => {
    // The links name `n2` and `c2`, not `n1` and `c1`, so the latter stay unlinked and are
    // reported while `g1` and `g2` still count as linked.
    const state = project({
      gds: [req('g1', ti), req('g2', { implementationStatus: 'NOT_IMPLEMENTED' })],
      ncs: [{ id: 'n1' }],
      ras: [{ id: 'r1' }],
      cfs: [{ id: 'c1' }],
      afs: [{ id: 'a1' }],
      ncGd: [['n2', 'g1']],
      cfGd: [['c2', 'g2']],
    });
    // Order matters here. Deployment warnings are grouped by condition, then by deployment, so the
    // two for `g2` follow the order of the conditions.
    expect([...selectDataWarnings(state).keys()]).toEqual([
      'RA_WITHOUT_NC_r1',
      'NC_WITHOUT_GD_n1',
      'NC_WITHOUT_RA_n1',
      'CF_WITHOUT_GD_c1',
      'AF_WITHOUT_GD_a1',
      'GD_TOTALLY_IMPLEMENTED_WITH_NC_g1',
      'GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_g2',
      'GD_NOT_IMPLEMENTED_WITH_CF_g2',
    ]);
  });

  // Each row gives the complete expected list, so an extra warning fails it too. The `na` row
  // yields two warnings because the totally implemented condition doesn't look at the flag.
  it.each([
    [
      'a section, whatever its status and links',
      { gds: [{ id: 'x', guidelineId: 'sec', ...ti }], ncGd: [['n', 'x']] },
      [],
    ],
    [
      'a check point without status, linked to a non-compliance',
      { gds: [{ id: 'x', guidelineId: 'cp' }], ncGd: [['n', 'x']] },
      [],
    ],
    ['a check point without status nor links', { gds: [{ id: 'x', guidelineId: 'cp' }] }, ['GD_WITHOUT_STATUS_x']],
    ['NO_INFORMATION without non-compliance', { gds: [req('x', { implementationStatus: 'NO_INFORMATION' })] }, []],
    [
      'TOTALLY_IMPLEMENTED with its na flag and a non-compliance',
      { gds: [req('x', { ...ti, na: true })], ncGd: [['n', 'x']] },
      ['GD_TOTALLY_IMPLEMENTED_WITH_NC_x', 'GD_NA_WITH_NC_OR_CF_x'],
    ],
    [
      'a guideline not found',
      { gds: [{ id: 'x', guidelineId: 'missing', ...ti }], ncGd: [['n', 'x']] },
      ['GD_TOTALLY_IMPLEMENTED_WITH_NC_x'],
    ],
  ] as [string, Input, string[]][])('%s', (_name, input, expected) => {
    expect([...selectDataWarnings(project(input)).keys()]).toEqual(expected);
  });

  it('counts only prominent, active warnings', () => {
    const state = project({
      gds: [req('g1'), req('g2', { implementationStatus: 'NOT_IMPLEMENTED' })],
      ncs: [{ id: 'n1' }],
      suppressions: [
        { id: 's1', warningId: 'NC_WITHOUT_RA_n1', warningType: 'NC_WITHOUT_RA', details: { entityId: 'n1' } },
      ],
    });
    // g1 has GD_WITHOUT_STATUS (not prominent), n1 has NC_WITHOUT_GD (active) and NC_WITHOUT_RA (suppressed).
    expect(selectActiveWarningsCount(state)).toBe(2);
    // Of the two counted, one is `NC_WITHOUT_GD_n1` and the other is
    // `GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_g2`.
    expect(selectActiveWarningsCountByEntityType(state)('NON_COMPLIANCE')).toBe(1);
    expect(selectActiveWarningsCountByEntityType(state)(GD)).toBe(1);
    expect(getEntityActiveWarnings(state)(GD, 'g1', true).size).toBe(0);
    expect([...getEntityActiveWarnings(state)(GD, 'g1').keys()]).toEqual(['GD_WITHOUT_STATUS_g1']);
    expect([...getStandardDeploymentGuidelineDeploymentsActiveWarnings(state)('d1', true).keys()]).toEqual([
      'GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC_g2',
    ]);
    // Without the flag, `GD_WITHOUT_STATUS_g1` joins the warning of `g2`.
    expect(getStandardDeploymentGuidelineDeploymentsActiveWarnings(state)('d1').size).toBe(2);
    // An unknown entity type has no warning types, so the result is empty although `n1` has
    // warnings.
    expect(getEntityActiveWarnings(state)('UNKNOWN', 'n1').size).toBe(0);
  });

  it('a record whose warning no longer arises has no effect, and hides it again when it comes back', () => {
    const record = {
      id: 's1',
      warningId: 'NC_WITHOUT_RA_n1',
      warningType: 'NC_WITHOUT_RA',
      details: { entityId: 'n1' },
    };
    expect(selectActiveWarningsCount(project({ suppressions: [record] }))).toBe(0);
    // The warning id is made of type and entity id, so the returning warning matches the old
    // record again. The link to `g` keeps `NC_WITHOUT_GD` from arising.
    const back = project({ ncs: [{ id: 'n1' }], ncGd: [['n1', 'g']], suppressions: [record] });
    expect(selectActiveWarnings(back).has('NC_WITHOUT_RA_n1')).toBe(false);
  });

  it('recomputes a detector only when its own inputs change', () => {
    const state = project({ ncs: [{ id: 'n1' }], gds: [req('g1')] });
    const first = selectDataWarnings(state);
    // New root and project objects around the same slices: `toBe` demands the very same Map, which
    // fails if a selector depends on the identity of the wrappers.
    const again = { ...state, project: { ...state.project } };
    expect(selectDataWarnings(again)).toBe(first);
  });
});
