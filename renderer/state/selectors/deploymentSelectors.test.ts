/*
 * Checks the deployment selectors, and a few project selectors, against the state of a real store.
 * A fixture plays load actions through the reducers, and the tests read the resulting state with
 * curried calls of the form selector(state)(key). The fixture holds repeated ids, a child without
 * a record and a tab without a deployment, so the expected values depend on which copy a selector
 * picks. The last group compares answers by identity before and after an update, because an
 * unchanged answer must stay the same object.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type RootState } from '../store.js';
import type { KeyedSelector } from './keyedSelectors.js';
import * as S from './deploymentSelectors.js';
import {
  selectAllProjectGuidelines,
  selectGuidelineById,
  selectProjectStandardOfGuideline,
} from './projectSelectors.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Builds the success action of a call: the loaded data goes under success, and the parameters that
 * say which standard or deployment it concerns go under request.
 */
const ok = (type: string, success: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success }) as UnknownAction;
const PARENT = 'SecurityStandardGuidelineWithSubGuidelinesDeployment';
const LEAF = 'SecurityStandardLeafGuidelineDeployment';

/**
 * Two standards that share the guideline id "g1" (a section in s1, a requirement in s2). d1 deploys s1 (variant
 * v1), d2 deploys s2 (variant w1). s1's tabs name g1, g9 (not deployed) and g2.
 */
function project() {
  const store = createAppStore();
  // g1 is a section with two children in s1 but a plain requirement in s2, so a lookup in the
  // wrong standard shows up as wrong tags. The variants decide the matches: d2 deploys w1, which
  // g1 of s2 belongs to and h2 does not.
  const guidelines = {
    s1: [
      { id: 'g1', tags: ['SECTION'], subGuidelines: ['g2', 'g3'], relatedVariants: ['v1'] },
      { id: 'g2', tags: ['WITH_STATUS'], relatedVariants: ['v1'] },
      { id: 'g3', tags: ['WITH_STATUS'], relatedVariants: ['v1'] },
    ],
    s2: [
      { id: 'g1', tags: ['WITH_STATUS'], relatedVariants: ['w1'] },
      { id: 'h2', tags: ['WITH_STATUS'], relatedVariants: ['w2'] },
    ],
  };
  // gd1 names a child gdMissing that has no record, and the id gd2 occurs in both deployments. In
  // d2, ge2 and gd2 deploy the same guideline h2, so an index by guideline id has to pick one of
  // them.
  const deployments = {
    d1: [
      {
        id: 'gd1',
        deploymentId: 'd1',
        guidelineId: 'g1',
        '@type': PARENT,
        subGuidelinesDeployment: ['gd2', 'gd3', 'gdMissing'],
      },
      { id: 'gd2', deploymentId: 'd1', guidelineId: 'g2', '@type': LEAF },
      { id: 'gd3', deploymentId: 'd1', guidelineId: 'g3', '@type': LEAF },
    ],
    d2: [
      { id: 'ge1', deploymentId: 'd2', guidelineId: 'g1', '@type': LEAF },
      { id: 'ge2', deploymentId: 'd2', guidelineId: 'h2', '@type': LEAF },
      { id: 'gd2', deploymentId: 'd2', guidelineId: 'h2', '@type': LEAF },
    ],
  };
  // The variant is given once as a plain id (d1) and once as an object holding an id (d2), because
  // the selectors accept both forms.
  const actions: UnknownAction[] = [
    ok(ACTIONS.project.LOAD_PROJECT.SUCCESS, { filePath: '/a.zova' }),
    ok(ACTIONS.project.LOAD_PROJECT_STANDARDS.SUCCESS, {
      items: [
        {
          id: 's1',
          oid: 'o1',
          displaySettings: { tabs: [{ rootGuidelineId: 'g1' }, { rootGuidelineId: 'g9' }, { rootGuidelineId: 'g2' }] },
        },
        { id: 's2', oid: 'o2' },
      ],
    }),
    ok(ACTIONS.complianceSpace.LOAD_STANDARDS_DEPLOYMENT.SUCCESS, {
      items: [
        { id: 'd1', securityStandardId: 's1', securityStandardOid: 'o1', securityStandardVariantId: 'v1' },
        { id: 'd2', securityStandardId: 's2', securityStandardOid: 'o2', securityStandardVariantId: { id: 'w1' } },
      ],
    }),
  ];
  for (const [standardId, items] of Object.entries(guidelines)) {
    // The request carries securityStandardId at its top level, while the success carries it inside
    // request. The request goes first, as it would in a real load.
    actions.push({ type: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES.REQUEST, securityStandardId: standardId });
    actions.push(
      ok(ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES.SUCCESS, { items }, { securityStandardId: standardId }),
    );
  }
  for (const [deploymentId, items] of Object.entries(deployments)) {
    actions.push({
      type: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.REQUEST,
      standardDeploymentId: deploymentId,
    });
    actions.push(
      ok(
        ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT.SUCCESS,
        { items },
        { standardDeploymentId: deploymentId },
      ),
    );
  }
  // The compared standard is named by its oid (o2), while the standard a correspondence starts
  // from is named by its id (s1).
  const correspondences = [
    // g2 of s1 matches g1 (kept: variant w1) and h2 (dropped: variant w2) of s2; a third names no deployed standard.
    {
      id: 'c1',
      guidelineId: 'g2',
      securityStandardId: 's1',
      comparedSecurityStandardId: 'o2',
      matches: [{ matchedSecurityStandardGuidelineId: 'g1' }, { matchedSecurityStandardGuidelineId: 'h2' }],
    },
    {
      id: 'c2',
      guidelineId: 'g2',
      securityStandardId: 's1',
      comparedSecurityStandardId: 'oX',
      matches: [{ matchedSecurityStandardGuidelineId: 'g1' }],
    },
    {
      id: 'c3',
      guidelineId: 'g3',
      securityStandardId: 's1',
      comparedSecurityStandardId: 'o2',
      matches: [{ matchedSecurityStandardGuidelineId: 'h2' }],
    },
  ];
  actions.push({
    type: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES.REQUEST,
    securityStandardId: 's1',
    securityStandardsIds: ['s1', 's2'],
  });
  actions.push(
    ok(
      ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES.SUCCESS,
      { items: correspondences },
      { securityStandardId: 's1', securityStandardsIds: ['s1', 's2'] },
    ),
  );
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * The changed fields travel in the request's patch and the success payload is empty, so the new
 * values seen after a dispatch come from the request.
 */
const updateGd = (deploymentId: string, id: string, patch: Record<string, unknown>) =>
  ok(
    ACTIONS.complianceSpace.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT.SUCCESS,
    {},
    { standardDeploymentId: deploymentId, guidelineDeploymentId: id, guidelineDeploymentPatch: patch },
  );

afterEach(() => vi.restoreAllMocks());

describe('deployment selectors', () => {
  it('read each guideline from its own standard, and choose the first of a repeated id everywhere', () => {
    const state = project().getState();
    expect(S.selectIsSectionGuidelineDeployment(state)('gd1')).toBe(true);
    expect(S.selectIsSectionGuidelineDeployment(state)('ge1')).toBe(false);
    expect(S.selectGuidelineOfGuidelineDeployment(state)('ge1')?.tags).toEqual(['WITH_STATUS']);
    // "gd2" exists in both deployments, "g1" in both standards: the first in key order wins both merges.
    expect(S.selectGuidelineDeploymentById(state)('gd2')?.deploymentId).toBe('d1');
    // ge1 got the s2 copy of g1 above, while the merged map holds the s1 copy, so the two lookups
    // are not interchangeable.
    expect(selectGuidelineById(state)('g1')?.tags).toEqual(['SECTION']);
    expect(S.selectGuidelineDeploymentsByGuidelineId(state).g1.id).toBe('gd1');
    expect(Object.keys(selectAllProjectGuidelines(state))).toEqual(['g1', 'g2', 'g3', 'h2']);
    expect(selectProjectStandardOfGuideline(state)('h2')?.id).toBe('s2');
  });

  // Each row builds a new project and compares the keys as a list, so the order of the answer is
  // checked as well as its members. No record of d2 names a child, so its three guideline
  // deployments are all roots.
  it.each<[string, KeyedSelector<RootState, string, Readonly<Record<string, unknown>>>, string, string[]]>([
    ['roots', S.selectRootGuidelineDeploymentsByDeployment, 'd1', ['gd1']],
    ['sections', S.selectSectionGuidelineDeploymentsByDeployment, 'd1', ['gd1']],
    ['root sections', S.selectRootSectionsByDeployment, 'd1', ['gd1']],
    ['root non-sections', S.selectRootNonSectionsByDeployment, 'd2', ['ge1', 'ge2', 'gd2']],
    [
      'high-order sections from the tabs, a tab without deployment left out',
      S.selectHighOrderSectionsByDeployment,
      'd1',
      ['gd1', 'gd2'],
    ],
    ['high-order sections without tabs: the roots', S.selectHighOrderSectionsByDeployment, 'd2', ['ge1', 'ge2', 'gd2']],
    ['hierarchy of an unknown deployment', S.selectGuidelineDeploymentHierarchyByDeployment, 'dX', []],
  ])('%s', (_case, selector, key, ids) => {
    expect(Object.keys(selector(project().getState())(key))).toEqual(ids);
  });

  it('skip a descendant that is not loaded, with a warning, and give sections as lists', () => {
    // The spy has to be in place before the selector runs, because the warning is written while
    // the descendants are computed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const state = project().getState();
    expect(Object.keys(S.selectDescendantGuidelineDeployments(state)('gd1'))).toEqual(['gd2', 'gd3']);
    expect(warn).toHaveBeenCalledWith('Descendent Guideline deployment not found !', 'gdMissing');
    expect(S.selectSectionAncestors(state)('gd3').map((record) => record.id)).toEqual(['gd1']);
    // gd2 and gd3 are descendants of gd1, but neither deploys a section, so the section list is
    // empty.
    expect(S.selectSectionDescendants(state)('gd1')).toEqual([]);
    expect(S.selectHasSectionDescendants(state)('gd1')).toBe(false);
    expect(S.selectAncestorGuidelineDeployments(state)('nowhere')).toEqual({});
  });

  it('find matches in the deployed standards whose variant the matched guideline belongs to', () => {
    const state = project().getState();
    // gd2 resolves to the d1 record, which deploys g2 of s1. Correspondence c1 leads to d2 through
    // oid o2, and of g1 and h2 only g1 belongs to variant w1, which leaves ge1.
    const matches = S.selectGuidelineDeploymentMatches(state)('gd2');
    expect(Object.keys(matches)).toEqual(['d2']);
    expect(Object.keys(matches.d2!.matches)).toEqual(['ge1']);
    // A match whose guideline lacks the compared variant keeps no entry for that deployment.
    expect(S.selectGuidelineDeploymentMatches(state)('gd3')).toEqual({});
  });
});

describe('keyed memoisation', () => {
  it('gives the same object for the same key and state, and for an unchanged key after another change', () => {
    const store = project();
    const first = store.getState();
    expect(S.selectDescendantGuidelineDeployments(first)).toBe(S.selectDescendantGuidelineDeployments(first));
    const d2Roots = S.selectRootGuidelineDeploymentsByDeployment(first)('d2');
    const d1Descendants = S.selectDescendantGuidelineDeployments(first)('gd1');
    const d2Ancestors = S.selectAncestorGuidelineDeployments(first)('ge2');
    expect(S.selectRootGuidelineDeploymentsByDeployment(first)('d2')).toBe(d2Roots);

    store.dispatch(updateGd('d1', 'gd3', { implementationStatus: 'TOTALLY_IMPLEMENTED' }));
    const second = store.getState();
    // The other deployment's answers are not recomputed and keep their identity.
    expect(S.selectRootGuidelineDeploymentsByDeployment(second)('d2')).toBe(d2Roots);
    expect(S.selectAncestorGuidelineDeployments(second)('ge2')).toBe(d2Ancestors);
    // The changed deployment's answers follow the change.
    const descendants = S.selectDescendantGuidelineDeployments(second)('gd1');
    // gd3 is among the descendants of gd1 and its record was replaced, so the earlier map cannot
    // be reused.
    expect(descendants).not.toBe(d1Descendants);
    expect(descendants.gd3.implementationStatus).toBe('TOTALLY_IMPLEMENTED');
  });

  it('keeps an answer whose records did not change, though its deployment did', () => {
    const store = project();
    const roots = S.selectRootSectionsByDeployment(store.getState())('d1');
    // The patch changes the records of d1, so its roots are worked out again. The result still
    // holds just the same gd1 record, and therefore the earlier object is returned.
    store.dispatch(updateGd('d1', 'gd3', { na: true }));
    expect(S.selectRootSectionsByDeployment(store.getState())('d1')).toBe(roots);
  });
});
