import { describe, expect, it } from 'vitest';
import {
  buildGuidelineDeploymentsHierarchy,
  buildGuidelinesHierarchy,
  getAllowedChildGuidelineTags,
  getGuidelineReference,
  getGuidelineTypeOption,
  getSecurityStandardRootGuidelinesDeployments,
  getStandardDisplayName,
  hasDraftStatus,
  hasImplementationStatus,
  isAssessmentConclusionsEmpty,
  isEnvironmentInspectionMode,
  isGuidelineDeploymentApplicable,
  isGuidelineDeploymentAuditable,
  isGuidelineDeploymentAudited,
  isGuidelineDeploymentNotApplicable,
  isReleasedStandard,
  isTotallyImplemented,
  makePlainTextValue,
  withHashPrefix,
} from './guidelineHelpers.js';

const WITH_SUB = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';
const LEAF = 'SecurityStandardLeafGuidelineDeployment';

describe('guideline types', () => {
  it.each([
    [undefined, ['SECTION', 'WITH_STATUS']],
    [null, ['SECTION', 'WITH_STATUS']],
    ['SECTION', ['WITH_STATUS', 'SECTION']],
    ['WITH_STATUS', ['CHECK_POINT']],
    ['CHECK_POINT', ['CHECK_POINT']],
    ['OTHER', undefined],
  ])('under %s a child may be %j', (tag, allowed) => {
    expect(getAllowedChildGuidelineTags(tag)).toEqual(allowed);
  });

  it('finds a type option by tag, the same object each time, nothing for an unknown tag', () => {
    expect(getGuidelineTypeOption('WITH_STATUS')?.label.values).toEqual({ en: 'Guideline', fr: 'Exigence' });
    expect(getGuidelineTypeOption('SECTION')).toBe(getGuidelineTypeOption('SECTION'));
    expect(getGuidelineTypeOption(undefined)).toBeUndefined();
    expect(getGuidelineTypeOption('OTHER')).toBeUndefined();
  });

  it('reads a reference text, empty when missing; knows the environment inspection modes', () => {
    expect(getGuidelineReference({ id: 'g', reference: { reference: 'A.5.1' } })).toBe('A.5.1');
    expect(getGuidelineReference({ id: 'g' })).toBe('');
    expect(getGuidelineReference(undefined)).toBe('');
    expect(isEnvironmentInspectionMode('DECOMPOSE_AND_INSPECT_BY_ENVIRONMENT_ELEMENTS_TYPES')).toBe(true);
    expect(isEnvironmentInspectionMode('MANUAL')).toBe(false);
  });
});

describe('hierarchy tables', () => {
  // A lists B and C, both list D.
  const guidelines = {
    A: { id: 'A', subGuidelines: ['B', 'C'] },
    B: { id: 'B', subGuidelines: ['D'] },
    C: { id: 'C', subGuidelines: ['D'] },
    D: { id: 'D' },
  };

  it('gives parents in map order, ancestors once each, and descendants along every path', () => {
    const table = buildGuidelinesHierarchy(guidelines);
    expect(table.D).toEqual({
      guidelineId: 'D',
      directParentsIds: ['B', 'C'],
      ancestorsIds: ['B', 'A', 'C'],
      descendentsIds: [],
      directChildrenIds: [],
    });
    expect(table.A!.descendentsIds).toEqual(['B', 'D', 'C', 'D']);
    expect(table.A!.directParentsIds).toEqual([]);
    expect(table.A!.ancestorsIds).toEqual([]);
    expect(buildGuidelinesHierarchy(undefined)).toEqual({});
  });

  it('lists a child without a record and gives it no entry', () => {
    const table = buildGuidelinesHierarchy({ A: { id: 'A', subGuidelines: ['ghost'] } });
    expect(table.A!.descendentsIds).toEqual(['ghost']);
    expect(table.A!.directChildrenIds).toEqual(['ghost']);
    expect(table.ghost).toBeUndefined();
  });

  it('fails with an error value on a cycle instead of walking forever', () => {
    expect(() =>
      buildGuidelinesHierarchy({ A: { id: 'A', subGuidelines: ['B'] }, B: { id: 'B', subGuidelines: ['A'] } }),
    ).toThrow(expect.objectContaining({ errors: expect.any(Array) }));
  });

  it('builds the deployment table over sub-deployments, keyed and named by deployment id', () => {
    const table = buildGuidelineDeploymentsHierarchy({
      d1: { id: 'd1', guidelineId: 'g1', '@type': WITH_SUB, subGuidelinesDeployment: ['d2'] },
      d2: { id: 'd2', guidelineId: 'g2', '@type': LEAF },
    });
    expect(table.d1).toMatchObject({ guidelineId: 'd1', directChildrenIds: ['d2'], descendentsIds: ['d2'] });
    expect(table.d2).toMatchObject({ guidelineId: 'd2', directParentsIds: ['d1'], ancestorsIds: ['d1'] });
  });

  it('finds root deployments: a leaf listing children does not make them non-roots', () => {
    const roots = getSecurityStandardRootGuidelinesDeployments([
      { id: 'd1', '@type': WITH_SUB, subGuidelinesDeployment: ['d2'] },
      { id: 'd2', '@type': LEAF, subGuidelinesDeployment: ['d3'] },
      { id: 'd3', '@type': LEAF },
    ]);
    expect(roots.map((d) => d.id)).toEqual(['d1', 'd3']);
  });
});

describe('deployment predicates', () => {
  const requirement = { id: 'g', tags: ['WITH_STATUS'] };
  const section = { id: 's', tags: ['SECTION'] };

  it.each([
    [
      'status NA',
      { id: 'd', implementationStatus: 'NA' },
      { applicable: false, audited: false, status: true, total: false },
    ],
    [
      'na set, totally implemented',
      { id: 'd', na: true, implementationStatus: 'TOTALLY_IMPLEMENTED' },
      { applicable: false, audited: false, status: true, total: true },
    ],
    ['nothing set', { id: 'd' }, { applicable: true, audited: false, status: false, total: false }],
    [
      'partially implemented',
      { id: 'd', implementationStatus: 'PARTIALLY_IMPLEMENTED' },
      { applicable: true, audited: true, status: true, total: false },
    ],
  ])('%s', (_case, deployment, expected) => {
    expect(isGuidelineDeploymentApplicable(deployment)).toBe(expected.applicable);
    expect(isGuidelineDeploymentNotApplicable(deployment)).toBe(!expected.applicable);
    expect(isGuidelineDeploymentAudited(deployment)).toBe(expected.audited);
    expect(hasImplementationStatus(deployment)).toBe(expected.status);
    expect(isTotallyImplemented(deployment)).toBe(expected.total);
    expect(isGuidelineDeploymentAuditable(deployment, requirement)).toBe(expected.applicable);
  });

  it('counts a requirement with no deployment as auditable, a section never', () => {
    expect(isGuidelineDeploymentAuditable(undefined, requirement)).toBe(true);
    expect(isGuidelineDeploymentAuditable({ id: 'd' }, section)).toBe(false);
  });
});

describe('standards, conclusions and colours', () => {
  it('names a standard by its short name unless it is empty', () => {
    expect(getStandardDisplayName({ name: 'ISO/IEC 27001', shortName: '' })).toBe('ISO/IEC 27001');
    expect(getStandardDisplayName({ name: 'ISO/IEC 27001', shortName: '27001' })).toBe('27001');
    expect(getStandardDisplayName(undefined)).toBeUndefined();
  });

  it('counts a standard without an edit status as released, an absent one as not', () => {
    expect(isReleasedStandard({})).toBe(true);
    expect(isReleasedStandard({ editStatus: 'DRAFT' })).toBe(false);
    expect(isReleasedStandard(undefined)).toBe(false);
    expect(hasDraftStatus({ status: 'DRAFT' })).toBe(true);
    expect(hasDraftStatus(undefined)).toBe(false);
  });

  it('sees conclusions as empty until one strength or a written summary is present', () => {
    const summary = makePlainTextValue('   ');
    expect(summary).toEqual({ content: '   ', type: 'PLAIN_TEXT' });
    expect(
      isAssessmentConclusionsEmpty({ keyStrengths: [], areasForImprovement: [], assessmentExecutiveSummary: summary }),
    ).toBe(true);
    expect(isAssessmentConclusionsEmpty({ keyStrengths: [{ title: 'MFA everywhere' }] })).toBe(false);
    expect(isAssessmentConclusionsEmpty({ assessmentExecutiveSummary: makePlainTextValue('Good') })).toBe(false);
    expect(isAssessmentConclusionsEmpty(undefined)).toBe(true);
  });

  it.each([
    ['109CF1', '#109CF1'],
    ['#109CF1', '#109CF1'],
    ['', undefined],
    [undefined, undefined],
  ])('withHashPrefix(%j) is %j', (text, expected) => {
    expect(withHashPrefix(text)).toBe(expected);
  });
});
