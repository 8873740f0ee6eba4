// Deploying standards into a project file, and the deployment service over the open store.
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import type {
  GuidelineDeployment,
  SecurityStandard,
  SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import {
  FIXTURE_STANDARD_ID,
  FIXTURE_VARIANT_FULL,
  fixtureStandardData,
} from '../../store/testing/fixtureStandardsLibrary.js';
import {
  createFixtureStandardsLibrary,
  makeTempFolder,
  openProjectStore,
} from '../../store/testing/projectStoreTestKit.js';
import { SecurityStandardGuidelinesDeployer, deployGuidelineTree } from './SecurityStandardGuidelinesDeployer.js';
import { isAuditor, makeStandardsDeploymentService, makeStandardsManager } from './standardsDeploymentService.js';

/**
 * Builds a guideline whose type follows from its children: with child ids it is a parent, without
 * them a leaf. The id doubles as reference and title, so each case below reads as a tree of ids
 * plus the variants that hold each guideline.
 */
function guideline(id: string, variants: string[], subGuidelines: string[] = []): SecurityStandardGuideline {
  return {
    '@type': subGuidelines.length > 0 ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
    id,
    reference: { reference: id, origin: 'STANDARD' },
    title: id,
    tags: ['WITH_STATUS'],
    relatedVariants: variants,
    subGuidelines,
  };
}

/** A target that records the deployments it is given, with predictable ids. */
function recordingTarget() {
  // Filled in call order, so a test can check the order of the deployments as well as their
  // content.
  const added: GuidelineDeployment[] = [];
  return {
    added,
    embedStandardData: (standard: object) => standard as never,
    // The fixed id comes before the spread, so a record carrying its own id would override it.
    addStandardDeployment: (record: object) => ({ id: 'sd', ...record }) as never,
    addGuidelineDeployment: (record: object) => {
      // The id is derived from the guideline: '1.1' is stored as 'd-1.1'. A guideline deployed
      // twice gets the same id both times, which is why both parents of 'x' list 'd-x' below.
      const stored = { id: `d-${(record as { guidelineId: string }).guidelineId}`, ...record };
      added.push(stored);
      return stored as never;
    },
  };
}

describe('deployGuidelineTree', () => {
  // Guideline 1.2 belongs to B alone, so it is neither deployed nor listed under its parent.
  it('deploys for variant A only what A holds: a leaf for 1.1 and a parent for 1 listing only it', () => {
    const target = recordingTarget();
    const roots = deployGuidelineTree(
      target,
      [guideline('1', ['A', 'B'], ['1.1', '1.2']), guideline('1.1', ['A']), guideline('1.2', ['B'])],
      'sd',
      'A',
    );
    // Only top-level deployments are returned; 'd-1.1' is reachable through the list of 'd-1'.
    expect(roots).toEqual(['d-1']);
    // The leaf comes first because the parent's record lists deployment ids, and a child has one
    // only once it has been added.
    expect(target.added).toEqual([
      { id: 'd-1.1', '@type': 'SecurityStandardLeafGuidelineDeployment', deploymentId: 'sd', guidelineId: '1.1' },
      {
        id: 'd-1',
        '@type': 'SecurityStandardGuidelineWithSubGuidelinesDeployment',
        deploymentId: 'sd',
        guidelineId: '1',
        subGuidelinesDeployment: ['d-1.1'],
      },
    ]);
  });

  // Expected entries are written as the guideline id for a leaf and as "id:children" for a parent,
  // in the order of adding. In the cycle case r leads to 1, 1 to 2, and 2 back to 1; the walk
  // stops there, so 2 is stored as '2:' with an empty list, then 1, then r.
  it.each([
    [
      'a child of the variant under a parent outside it is not deployed',
      [guideline('1', ['B'], ['1.1']), guideline('1.1', ['A'])],
      [],
    ],
    [
      'a parent whose children all stay undeployed is still a parent, with an empty list',
      [guideline('1', ['A'], ['1.1']), guideline('1.1', ['B'])],
      ['1:'],
    ],
    [
      'a child listed under two parents is deployed under each',
      [guideline('1', ['A'], ['x']), guideline('2', ['A'], ['x']), guideline('x', ['A'])],
      ['x', '1:d-x', 'x', '2:d-x'],
    ],
    [
      'an unknown child id is skipped',
      [guideline('1', ['A'], ['missing', '1.1']), guideline('1.1', ['A'])],
      ['1.1', '1:d-1.1'],
    ],
    [
      'a guideline listing its own ancestor is not followed into the cycle',
      [guideline('r', ['A'], ['1']), guideline('1', ['A'], ['2']), guideline('2', ['A'], ['1'])],
      ['2:', '1:d-2', 'r:d-1'],
    ],
  ])('%s', (_label, guidelines, expected) => {
    const target = recordingTarget();
    deployGuidelineTree(target, guidelines, 'sd', 'A');
    // An empty array is truthy, so a parent without deployed children prints as '1:' and stays
    // distinct from a leaf, which has no list at all.
    expect(
      target.added.map((d) =>
        d.subGuidelinesDeployment ? `${d.guidelineId}:${d.subGuidelinesDeployment.join(',')}` : d.guidelineId,
      ),
    ).toEqual(expected);
  });

  it('walks a very deep tree without running out of stack', () => {
    // A single chain of 20,000 levels: a walk making one nested call per level would risk
    // exceeding the call stack.
    const depth = 20_000;
    // Each guideline names the next one as its only child; the last gets no child and ends the
    // chain as a leaf.
    const guidelines = Array.from({ length: depth }, (_, i) =>
      guideline(`g${i}`, ['A'], i < depth - 1 ? [`g${i + 1}`] : []),
    );
    const target = recordingTarget();
    expect(deployGuidelineTree(target, guidelines, 'sd', 'A')).toEqual(['d-g0']);
    expect(target.added).toHaveLength(depth);
  });
});

describe('deploying into a project', () => {
  let folder: string;
  let remove: () => Promise<void>;
  let store: ProjectDataAsyncStore;
  // Shared by all tests of this block. The second standard copies the fixture under another id and
  // oid, with a single variant, so that one request can mix a deployed standard with a new one.
  const library = createFixtureStandardsLibrary([
    { ...fixtureStandardData(), id: 'second-standard', oid: 'second-oid', variants: [{ id: 'variant-full' }] },
  ]);
  // The loader reads `store` when it is called, not when the service is made, so this one service
  // works on the fresh store of each test.
  const service = makeStandardsDeploymentService(async () => store);
  const info = { filePath: 'ignored by the stub loader' };

  beforeEach(async () => {
    // The parentheses are needed: a statement starting with a brace would be parsed as a block,
    // not as a destructuring assignment.
    ({ folder, remove } = await makeTempFolder('zov-deploy-'));
    store = await openProjectStore(path.join(folder, 'p.zova'), { standardsLibrary: library });
  });

  afterEach(async () => {
    // The store is disposed before its folder is removed, so that it no longer works on a file
    // being deleted.
    await store.dispose();
    await remove();
  });

  it('embeds a copy with a new id and records the deployment of the built-in or library id', async () => {
    const deployment = await new SecurityStandardGuidelinesDeployer(
      { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL },
      store,
    ).deploy();
    // The project is new in each test, so the first embedded standard is the one just deployed.
    const [embedded] = store.data[C.embeddedSecurityStandards] as SecurityStandard[];
    expect(embedded.id).not.toBe(FIXTURE_STANDARD_ID);
    expect(embedded.lid).toBe(FIXTURE_STANDARD_ID);
    // The record points both ways: securityStandardId names the copy inside the project,
    // securityStandardLid the library standard it came from.
    expect(deployment).toMatchObject({
      securityStandardId: embedded.id,
      securityStandardOid: embedded.oid,
      securityStandardLid: FIXTURE_STANDARD_ID,
      securityStandardVersion: embedded.version,
      securityStandardVariantId: FIXTURE_VARIANT_FULL,
    });
    // The full variant: everything but guideline 3.
    expect(store.getStandardGuidelinesDeployment(deployment.id)).toHaveLength(7);
  });

  it.each([
    ['an unknown standard', { securityStandardLid: 'nope', variantId: FIXTURE_VARIANT_FULL }, /introuvable/],
    ['a variant the standard lacks', { securityStandardLid: FIXTURE_STANDARD_ID, variantId: 'nope' }, /not a variant/],
  ])('refuses %s before writing anything', async (_label, selection, message) => {
    // A snapshot of the whole content as text: any record added before the refusal would show up
    // in the comparison at the end.
    const before = JSON.stringify(store.data);
    // The catch turns the rejection into a value. Should the deployment succeed, its record has no
    // matching text and the next check fails.
    const failure = await new SecurityStandardGuidelinesDeployer(selection, store).deploy().catch((error) => error);
    // Takes the title of the first listed error when there is one, otherwise the plain error
    // message.
    expect(failure.errors?.[0]?.title ?? failure.message).toMatch(message);
    expect(JSON.stringify(store.data)).toBe(before);
  });

  it('adds only the standards the project does not deploy yet and answers all deployments', async () => {
    await service.addStandardDeployments(info, {
      securityStandards: [{ securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL }],
    });
    // Asks for the fixture standard again with another variant. Deployed standards are compared by
    // library id alone, so the light variant is not added.
    const { items } = await service.addStandardDeployments(info, {
      securityStandards: [
        { securityStandardLid: FIXTURE_STANDARD_ID, variantId: 'variant-light' },
        { securityStandardLid: 'second-standard', variantId: 'variant-full' },
      ],
    });
    expect(items.map((item) => [item.securityStandardLid, item.securityStandardVariantId])).toEqual([
      [FIXTURE_STANDARD_ID, FIXTURE_VARIANT_FULL],
      ['second-standard', 'variant-full'],
    ]);
  });

  it('reads parents and guidelines of deployments, and refuses to update an absent deployment', async () => {
    const deployment = await new SecurityStandardGuidelinesDeployer(
      { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL },
      store,
    ).deploy();
    const all = store.getStandardGuidelinesDeployment(deployment.id);
    // Indexed by guideline id so that the checks can name guidelines, as deployment ids are not
    // known beforehand.
    const byGuideline = new Map(all.map((d) => [d.guidelineId, d]));
    const leaf = byGuideline.get('g-1-1-1')!;
    expect((await service.getStandardGuidelinDeploymentParent(info, leaf.id))?.guidelineId).toBe('g-1-1');
    // g-1 is a top-level guideline: no deployment lists it, so there is no parent to answer.
    expect(await service.getStandardGuidelinDeploymentParent(info, byGuideline.get('g-1')!.id)).toBeUndefined();
    expect((await service.getStandardGuidelineDeploymentGuideline(info, leaf.id))?.id).toBe('g-1-1-1');

    // The patch tries to change the id; the record keeps its own, while the note is stored.
    const updated = await service.updateStandardDeployment(info, deployment.id, { id: 'hijack', note: 'kept' });
    expect(updated.id).toBe(deployment.id);
    expect(store.getStandardDeployment(deployment.id)).toMatchObject({ note: 'kept' });
    await expect(service.updateStandardDeployment(info, 'no-such-deployment', {})).rejects.toMatchObject({
      errors: [{ code: 'ERROR_ENTITY_NOT_FOUND', details: { entityId: 'no-such-deployment' } }],
    });
    await expect(
      service.updateStandardGuidelineDeployment(info, leaf.id, { implementationStatus: 'NOT_A_STATUS' }),
    ).rejects.toMatchObject({ errors: [{ code: 'ERROR_ENTITY_INVALID_REQUEST' }] });

    const manager = makeStandardsManager(store);
    const standardId = deployment.securityStandardId;
    // Standards are listed under the id of the embedded copy, not under the library id.
    expect(Object.keys(manager.getAvailableStandards())).toEqual([standardId]);
    // The listing form leaves the guidelines out; they are read one by one or per standard through
    // the manager's other methods.
    expect(manager.getStandard(standardId)).not.toHaveProperty('guidelines');
    expect(manager.getStandardGuideline(standardId, 'g-2-1')?.id).toBe('g-2-1');
  });

  it.each([
    [{ '@type': 'Auditor' }, true],
    [{ '@type': 'ProjectParticipant' }, false],
    [undefined, false],
  ])('isAuditor(%j) is %s', (person, expected) => {
    expect(isAuditor(person)).toBe(expected);
  });
});
