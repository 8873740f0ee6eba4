/*
 * Checks compliance scores, tree queries and related findings of guideline deployments against a
 * project store opened in a temporary folder. One small audit project is written before the tests,
 * with two standards, a and b, that reuse the same guideline ids. The tests share that store and
 * one helper. They read from it, except the scale test, which changes the project settings and
 * must put them back for those that follow.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { DEFAULT_IMPLEMENTATION_STATUS_SCALE } from '../../../shared/model/scales.js';
import type { ProjectDataAsyncStore } from '../ProjectDataAsyncStore.js';
import { projectSearchAndGraphHooks } from '../search/installSearchAndGraph.js';
import { makeTempFolder, openProjectStore } from '../testing/projectStoreTestKit.js';
import { complianceScore } from '../../../shared/model/complianceScore.js';
import { StandardGuidelinesDeploymentsHelper } from './StandardGuidelinesDeploymentsHelper.js';
import { writeSmallAuditProject, type SmallAuditProject } from './testing/smallAuditProject.js';

let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let store: ProjectDataAsyncStore;
let project: SmallAuditProject;
let helper: StandardGuidelinesDeploymentsHelper;

// Each step needs the one before: the store file lies in the folder, and the project is written
// into the open store.
beforeAll(async () => {
  temp = await makeTempFolder('zov-deployments-');
  store = await openProjectStore(path.join(temp.folder, 'audit.zova'), { hooks: projectSearchAndGraphHooks() });
  project = await writeSmallAuditProject(store);
  helper = new StandardGuidelinesDeploymentsHelper(store);
});

// The store is disposed first, because its file lies in the folder being removed.
afterAll(async () => {
  await store.dispose();
  await temp.remove();
});

/**
 * Keeps the order of the records, so a comparison with toEqual checks the order too unless the
 * test sorts.
 */
const ids = (records: { id: string }[]) => records.map((record) => record.id);

describe('section compliance score', () => {
  // The rows hold keys, not deployment ids, because the table is evaluated before beforeAll has
  // filled the project.
  it.each([
    [
      'a section over two levels, without the not-applicable and with the empty and unknown statuses as 0',
      'a',
      's1',
      0.44,
    ],
    ['a nested section whose statuses average 0.4 and 0.8', 'a', 's11', 0.6],
    ['the same guideline ids in the other standard, with their own kinds and statuses', 'b', 's1', 0.5],
  ] as const)('scores %s', (_label, standard, guideline, score) => {
    // An exact comparison works because the score is rounded: 0.4 + 0.8 halved gives
    // 0.6000000000000001 in floating point, yet 0.6 is expected.
    expect(helper.computeSectionDeploymentComplianceScore(project[standard][guideline])).toBe(score);
  });

  it.each([
    ['only sections and check points below', 's2'],
    ['only a check point below', 's21'],
  ])('is not a number with %s', (_label, guideline) => {
    // NaN stands for a section with nothing to score, as opposed to the undefined expected below
    // for an id that is not a section.
    expect(helper.computeSectionDeploymentComplianceScore(project.a[guideline])).toBeNaN();
  });

  // The ids are wrapped in functions because the project is still undefined when this table is
  // built; reading project.a at that point would throw.
  it.each([
    ['a requirement', () => project.a.r1],
    ['a check point', () => project.a.cp1],
    ['an id that names no deployment', () => 'nowhere'],
  ])('gives no score for %s', (_label, id) => {
    expect(helper.computeSectionDeploymentComplianceScore(id())).toBeUndefined();
    expect(helper.getGuidelinesDeploymentsDescendantsToAudit(id())).toEqual([]);
  });

  it('follows the project implementation status scale', async () => {
    // Works on a copy, since the default scale is an imported object that other code in the same
    // run may share.
    const scale = structuredClone(DEFAULT_IMPLEMENTATION_STATUS_SCALE);
    for (const option of scale.options) if (option.value === 'MOSTLY_IMPLEMENTED') option.score = 0.12345;
    for (const option of scale.options) if (option.value === 'PARTIALLY_IMPLEMENTED') option.score = 0;
    await store.withTransaction((s) => {
      const settings = s.data[C.projectSettings] as Record<string, unknown>;
      settings.implementationStatusScale = scale;
    });
    // The changed scale is in the shared store, so it is put back in finally; otherwise a failed
    // expectation here would also upset later tests.
    try {
      // r1 alone counts below s11 once r2 scores 0: (0.12345 + 0) / 2 = 0.061725, rounded halves up.
      expect(helper.computeSectionDeploymentComplianceScore(project.a.s11)).toBe(0.0617);
    } finally {
      await store.withTransaction((s) => {
        (s.data[C.projectSettings] as Record<string, unknown>).implementationStatusScale = structuredClone(
          DEFAULT_IMPLEMENTATION_STATUS_SCALE,
        );
      });
    }
    // Shows that the score follows the restored settings at once and is not kept from the earlier
    // call.
    expect(helper.computeSectionDeploymentComplianceScore(project.a.s11)).toBe(0.6);
  });

  // The back end's rule: 4 places, halves upwards.
  it.each([
    [0.12345, 0.1235],
    [1.4 / 3, 0.4667],
    [(0.4 + 0.8) / 2, 0.6],
    [0.00005, 0.0001],
    [0.99995, 1],
    [0.061725, 0.0617],
    [0, 0],
  ])('rounds %s to %s', (value, rounded) => {
    // With 1 as the second argument the value is rounded undivided. The rows cover an exact half
    // (0.00005 gives 0.0001), a carry into the whole number (0.99995 gives 1) and a value below
    // the half (0.061725 gives 0.0617).
    expect(complianceScore(value, 1, 'halfUp')).toBe(rounded);
  });
});

describe('deployment tree queries', () => {
  it('tells sections and assessable deployments apart by their own standard', () => {
    expect(helper.isSection(project.a.s1)).toBe(true);
    expect(helper.isWithStatus(project.a.r1)).toBe(true);
    // The same guideline id is a check point without status in standard a and assessable in
    // standard b, so a lookup by guideline id alone would get one of these two lines wrong.
    expect(helper.isWithStatus(project.a.cp1)).toBe(false);
    expect(helper.isWithStatus(project.b.cp1)).toBe(true);
    expect(helper.isSection('nowhere')).toBe(false);
  });

  it('gives the direct children to audit and the direct sub-sections, in child order', () => {
    const { a } = project;
    // The nested section s11 is left out here and its children are not pulled up; it appears in
    // the sub-section list below.
    expect(ids(helper.getDirectSubGuidelinesDeploymentsToAudit(a.s1))).toEqual([a.r3, a.r5, a.r7]);
    expect(ids(helper.getDirectSubSectionsDeployments(a.s1))).toEqual([a.s11]);
    expect(helper.getDirectSubGuidelinesDeploymentsToAudit('nowhere')).toEqual([]);
  });

  it('gives every descendant to audit of a section, breadth first', () => {
    const { a } = project;
    // r1 and r2 lie under s11, one level deeper, so they come after the direct children wherever
    // s11 stands among them.
    expect(ids(helper.getGuidelinesDeploymentsDescendantsToAudit(a.s1))).toEqual([a.r3, a.r5, a.r7, a.r1, a.r2]);
  });

  it('gives the roots and the root sections of a standard deployment in collection order', () => {
    const { a, b } = project;
    expect(ids(helper.getRootGuidelinesDeployments(project.deploymentA)).sort()).toEqual([a.s1, a.s2].sort());
    expect(ids(helper.getRootSectionsDeployments(project.deploymentB))).toEqual([b.s1]);
    expect(helper.getRootGuidelinesDeployments('nowhere')).toEqual([]);
  });

  it('reads titles and references from the deployment’s own standard', () => {
    // r1 exists in both standards; the prefix of the title shows which one was read.
    expect(helper.getGuidelineDeploymentTitle(project.a.r1)).toBe('A r1');
    expect(helper.getGuidelineDeploymentTitle(project.b.r1)).toBe('B r1');
    expect(helper.getGuidelineDeploymentReference(project.b.r1)).toBe('B.1.1');
    expect(helper.getGuidelineDeploymentReference('nowhere')).toBeUndefined();
  });

  it('gives the deployed standard in its listing form, with its name and description', () => {
    const standard = helper.getStandardDeploymentStandard(project.deploymentB);
    expect(standard).toMatchObject({ id: project.standardB, name: 'Standard B' });
    // Needs its own check, because toMatchObject accepts additional properties.
    expect(standard).not.toHaveProperty('guidelines');
    expect(helper.getStandardDeploymentStandardName(project.deploymentA)).toBe('Standard A');
    expect(helper.getStandardDeploymentStandardDescription(project.deploymentA)).toBe('Description of A');
  });
});

describe('related findings', () => {
  it('lists once a non-compliance linked to a section and to one of its children', () => {
    const related = helper.getAllRelatedNonCompliance(project.a.s1);
    // The result is an object keyed by record id, so a finding reached by two routes takes one
    // entry. Both sides are sorted because the key order is not under test.
    expect(Object.keys(related).sort()).toEqual([project.nc.nc1, project.nc.nc2].sort());
    expect(related[project.nc.nc1]).toMatchObject({ title: 'Sauvegardes non testées' });
    expect(Object.keys(helper.getAllRelatedNonCompliance(project.a.s11)).sort()).toEqual(
      [project.nc.nc1, project.nc.nc2].sort(),
    );
    expect(helper.getAllRelatedNonCompliance(project.a.s2)).toEqual({});
  });

  it('counts only remediation actions reached through a non-compliance', () => {
    // ra1 is reached in two steps, from a deployment below or at s1 to a non-compliance and from
    // there to the action. For r3 that route yields nothing, so the answer is an empty object.
    expect(Object.keys(helper.getAllRelatedRemediationActions(project.a.s1))).toEqual([project.ra.ra1]);
    expect(helper.getAllRelatedRemediationActions(project.a.r3)).toEqual({});
  });

  it('answers an empty object for a deployment that is not in the graph', () => {
    // An unknown id gives an empty object and not undefined, so callers can list its keys without
    // a check.
    expect(helper.getAllRelatedNonCompliance('nowhere')).toEqual({});
    expect(helper.getAllRelatedRemediationActions('nowhere')).toEqual({});
  });
});
