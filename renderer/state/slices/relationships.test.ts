/*
 * Checks how the link slices under `project` follow loads, entity creations, entity deletions and
 * the commit of a standard draft. The shared helpers build success actions and a store whose link
 * slices hold predictable ids, so a test can work out in advance which links must remain.
 * `LINK_SLICES` drives both that fixture and the loops over the results, so a slice that should
 * not react is checked along with those that should. The commit test runs the root reducer on a
 * prepared state, and the last test calls `linkSliceEntries` directly on rows of its own.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createAppStore, createRootReducer, type AppStore } from '../store.js';
import { sliceAt } from '../testing/fakeBridge.js';
import { LINK_SLICES, linkSliceEntries } from './relationships.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * Builds the action of a finished request: the reply goes under `success` and the original request
 * under `request`. The cast is needed because the object literal carries more than the `type` that
 * `UnknownAction` declares.
 */
const success = (type: string, reply: unknown, request: Record<string, unknown> = {}) =>
  ({ type, request, success: reply }) as UnknownAction;

/**
 * Maps the id field of a link end to the prefix of the record ids used there, so `personId` with
 * number 1 gives `p1`. The ids in `CASCADES` rely on these prefixes. A new end field needs an
 * entry here: the type accepts a missing key, and the ids would then read `undefined1`.
 */
const END_PREFIX: Record<string, string> = {
  nonComplianceId: 'nc',
  guidelineDeploymentId: 'gd',
  remediationActionId: 'ra',
  auditFindingId: 'af',
  personId: 'p',
  conformityId: 'cf',
  environmentElementId: 'ee',
  inspectionSetId: 'is',
};

/** Four links per kind: every pair of the first two records at each end ("11", "12", "21", "22"). */
function linksOf(key: string, [a, b]: readonly [string, string]) {
  // Destructuring a two-character string splits it into its digits. For ends `nonComplianceId` and
  // `guidelineDeploymentId`, "12" gives the id `key:12` with `nc1` and `gd2`. Each record thus
  // appears in two of the four links, and deleting one record must leave two.
  return ['11', '12', '21', '22'].map(([i, j]) => ({
    id: `${key}:${i}${j}`,
    [a]: `${END_PREFIX[a]}${i}`,
    [b]: `${END_PREFIX[b]}${j}`,
  }));
}

/**
 * Returns a new store on every call, so no case sees links changed by another.
 */
function storeWithAllLinks(): AppStore {
  const store = createAppStore();
  for (const entry of LINK_SLICES) {
    // An entry keeps only the REQUEST type of its load, so the success type is derived by swapping
    // the suffix. The `$` limits the replacement to the end of the name.
    store.dispatch(success(entry.load.replace(/_REQUEST$/, '_SUCCESS'), { items: linksOf(entry.key, entry.ends) }));
  }
  return store;
}

const linkSlice = (store: AppStore, key: string) => sliceAt(store.getState().project, key);

// Each entity deletion, the record it deletes, and the link slices that lose that record's links.
const CASCADES: Array<[string, string, string[]]> = [
  [
    ACTIONS.compliance.DELETE_NON_COMPLIANCE.SUCCESS,
    'nc1',
    [
      'nonComplianceGuidelinesDeploymentRelationships',
      'nonComplianceRemediationActionRelationships',
      'nonComplianceEnvironmentElementRelationships',
      'inspectionSetNonComplianceRelationships',
    ],
  ],
  [
    ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.SUCCESS,
    'ra1',
    ['remediationActionGuidelinesDeploymentRelationships', 'nonComplianceRemediationActionRelationships'],
  ],
  [
    ACTIONS.compliance.DELETE_AUDIT_FINDINGS.SUCCESS,
    'af1',
    ['auditFindingGuidelinesDeploymentRelationships', 'inspectionSetAuditFindingRelationships'],
  ],
  [
    ACTIONS.compliance.DELETE_CONFORMITIES.SUCCESS,
    'cf1',
    [
      'conformityGuidelinesDeploymentRelationships',
      'conformityEnvironmentElementRelationships',
      'inspectionSetConformityRelationships',
    ],
  ],
  [
    ACTIONS.persons.DELETE_PERSON.SUCCESS,
    'p1',
    [
      'guidelinesDeploymentInterviewedPersonRelationships',
      'guidelinesDeploymentAuditorRelationships',
      'inspectionSetAuditorRelationships',
      'inspectionSetInterviewedPersonRelationships',
    ],
  ],
  [
    ACTIONS.environment.DELETE_ENVIRONMENT_ELEMENTS.SUCCESS,
    'ee1',
    ['nonComplianceEnvironmentElementRelationships', 'conformityEnvironmentElementRelationships'],
  ],
  [
    ACTIONS.compliance.DELETE_INSPECTION_SET.SUCCESS,
    'is1',
    [
      'inspectionSetAuditFindingRelationships',
      'inspectionSetNonComplianceRelationships',
      'inspectionSetConformityRelationships',
      'inspectionSetGuidelineDeploymentRelationships',
      'inspectionSetAuditorRelationships',
      'inspectionSetInterviewedPersonRelationships',
    ],
  ],
];

describe('link slices', () => {
  it('are fifteen, under the project', () => {
    // The count covers the table rows that have a window part, so it changes when such a row is
    // added or removed.
    expect(LINK_SLICES).toHaveLength(15);
    const project = createAppStore().getState().project as Record<string, unknown>;
    // Before any load a slice is empty with status `INITIAL`, which differs from a slice that was
    // loaded and turned out empty.
    for (const entry of LINK_SLICES) expect(project[entry.key]).toEqual({ entities: {}, status: 'INITIAL' });
  });

  it.each(CASCADES)('%s of %s takes its links along, in the same action, and only those', (type, id, losing) => {
    const store = storeWithAllLinks();
    // Keeps the slice objects themselves, not copies, so that the loop below can compare by
    // reference.
    const before = Object.fromEntries(LINK_SLICES.map((entry) => [entry.key, linkSlice(store, entry.key)]));
    // The reply decides: an id the request named but the back end did not delete keeps its links.
    store.dispatch(
      success(type, { deletedEntitiesIds: [id] }, { deleteRequest: { entitiesIds: [id, id.replace('1', '2')] } }),
    );
    // The request named two records, for example `nc1` and `nc2`, while the reply lists only
    // `nc1`. Links of `nc2` must therefore still be present in the slices checked here.
    for (const entry of LINK_SLICES) {
      const slice = linkSlice(store, entry.key);
      if (!losing.includes(entry.key)) {
        // `toBe` asks for the same object, which is stricter than equal contents: a slice outside
        // the cascade must not even be rebuilt.
        expect(slice, entry.key).toBe(before[entry.key]);
        continue;
      }
      // Works out the survivors from the same fixture. Deleting `nc1`, a first end, leaves 21 and
      // 22 in a slice that starts with non-compliances; deleting `af1` where it is the second end
      // leaves 12 and 22.
      const kept = linksOf(entry.key, entry.ends)
        .filter((link) => !entry.ends.some((end) => link[end] === id))
        .map((link) => link.id);
      expect(Object.keys(slice.entities), entry.key).toEqual(kept);
      // Guards the expectation itself. If the deleted id matched no end of this slice, `kept`
      // would hold all four links and the comparison above would pass without any cascade.
      expect(kept).toHaveLength(2);
      expect(slice.status).toBe('LOADED');
    }
  });

  // One action must reach several slices: each link slice picks its own list field out of the
  // reply, as its `addedFrom` pairs say, while the entity slice stores the record.
  it('adds the links a non-compliance creation reports, marking the three slices loaded', () => {
    const store = createAppStore();
    store.dispatch(
      success(
        ACTIONS.compliance.CREATE_NON_COMPLIANCE.SUCCESS,
        {
          id: 'nc9',
          guidelineDeploymentRelationships: [
            { id: 'l1', nonComplianceId: 'nc9', guidelineDeploymentId: 'gd1' },
            { id: 'l2', nonComplianceId: 'nc9', guidelineDeploymentId: 'gd2' },
          ],
          remediationActionRelationships: [{ id: 'l3', nonComplianceId: 'nc9', remediationActionId: 'ra1' }],
          environmentElementRelationships: [],
        },
        { entity: { title: 'Weak passwords' } },
      ),
    );
    const project = store.getState().project;
    expect(Object.keys(project.nonComplianceGuidelinesDeploymentRelationships.entities)).toEqual(['l1', 'l2']);
    expect(Object.keys(project.nonComplianceRemediationActionRelationships.entities)).toEqual(['l3']);
    // An empty list in the reply adds nothing but still moves the status from `INITIAL` to
    // `LOADED`.
    expect(project.nonComplianceEnvironmentElementRelationships).toEqual({ entities: {}, status: 'LOADED' });
    // The title appears only in the request's `entity` and the reply supplies the id, so the
    // stored record has to combine both.
    expect(project.nonCompliance.entities.nc9).toMatchObject({ id: 'nc9', title: 'Weak passwords' });
  });

  // Each row gives a label, the success type, the reply and the link ids expected per slice. In
  // the first row the reply also carries `l2`, yet no slice may take it, because a slice reads
  // only the list fields named in its `addedFrom`.
  it.each([
    [
      'a remediation action from a template: its non-compliance links, no guideline deployment link',
      ACTIONS.compliance.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE.SUCCESS,
      {
        remediationAction: { id: 'ra9' },
        nonComplianceRelationships: [{ id: 'l1', nonComplianceId: 'nc1', remediationActionId: 'ra9' }],
        guidelineDeploymentRelationships: [{ id: 'l2', remediationActionId: 'ra9', guidelineDeploymentId: 'gd1' }],
      },
      { nonComplianceRemediationActionRelationships: ['l1'] },
    ],
    [
      'an inspection set: its guideline deployment, auditor and interviewed-person links',
      ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS,
      {
        id: 'is9',
        guidelineDeploymentRelationships: [{ id: 'l1', inspectionSetId: 'is9', guidelineDeploymentId: 'gd1' }],
        auditorRelationships: [{ id: 'l2', inspectionSetId: 'is9', personId: 'p1' }],
        interviewedPersonRelationships: [{ id: 'l3', inspectionSetId: 'is9', personId: 'p2' }],
      },
      {
        inspectionSetGuidelineDeploymentRelationships: ['l1'],
        inspectionSetAuditorRelationships: ['l2'],
        inspectionSetInterviewedPersonRelationships: ['l3'],
      },
    ],
    [
      'a conformity from a template: its guideline deployment and environment element links',
      ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE.SUCCESS,
      {
        conformity: { id: 'cf9' },
        guidelineDeploymentRelationships: [{ id: 'l1', conformityId: 'cf9', guidelineDeploymentId: 'gd1' }],
        environmentElementRelationships: [{ id: 'l2', conformityId: 'cf9', environmentElementId: 'ee1' }],
      },
      { conformityGuidelinesDeploymentRelationships: ['l1'], conformityEnvironmentElementRelationships: ['l2'] },
    ],
    [
      'an observation: its guideline deployment links',
      ACTIONS.compliance.CREATE_AUDIT_FINDING.SUCCESS,
      {
        id: 'af9',
        guidelineDeploymentRelationships: [{ id: 'l1', auditFindingId: 'af9', guidelineDeploymentId: 'gd1' }],
      },
      { auditFindingGuidelinesDeploymentRelationships: ['l1'] },
    ],
  ])('adds the links created with %s', (_case, type, reply, expected) => {
    const store = createAppStore();
    store.dispatch(success(type, reply));
    for (const entry of LINK_SLICES) {
      const ids = Object.keys(linkSlice(store, entry.key).entities);
      // A slice the row does not mention is expected to be empty, so a link landing in the wrong
      // slice fails the test too.
      expect(ids, entry.key).toEqual((expected as Record<string, string[]>)[entry.key] ?? []);
    }
  });

  it('keeps what it holds when a creation, deletion or load fails', () => {
    const store = storeWithAllLinks();
    // Holds the whole project state, so the final check covers the entity slices as well as the
    // links.
    const held = store.getState().project;
    store.dispatch({ type: ACTIONS.compliance.CREATE_NON_COMPLIANCE.ERROR, request: {}, error: { errors: [] } });
    store.dispatch({ type: ACTIONS.compliance.DELETE_NON_COMPLIANCE.ERROR, request: {}, error: { errors: [] } });
    // A success whose reply is undefined names no deleted ids, and it must change as little as the
    // two errors before it.
    store.dispatch(success(ACTIONS.compliance.DELETE_NON_COMPLIANCE.SUCCESS, undefined));
    expect(store.getState().project).toBe(held);
  });
});

describe('commit of a project standard draft', () => {
  it('mirrors the complete link lists of the reply and drops conformity links to removed guideline deployments', () => {
    const store = storeWithAllLinks();
    // This load replaces the four fixture links of the slice. If they had stayed, the one joining
    // `cf1` to `gd1` would survive the commit and show up in the final key list.
    store.dispatch(
      success(ACTIONS.compliance.LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS.SUCCESS, {
        items: [
          { id: 'c1', conformityId: 'cf1', guidelineDeploymentId: 'gd1' },
          { id: 'c2', conformityId: 'cf1', guidelineDeploymentId: 'gd2' },
          { id: 'c3', conformityId: 'cf2', guidelineDeploymentId: 'other-deployment-gd' },
        ],
      }),
    );
    // The committed deployment held gd1 and gd2 before; the commit keeps gd1 only.
    const state = store.getState();
    // Puts the deployment `dep1` with its two guideline deployments into the state by hand. The
    // removed ones are found by comparing what was held before the commit with the reply, so
    // without this part nothing would count as removed.
    const before = {
      ...state,
      project: {
        ...state.project,
        standardsDeployment: {
          ...state.project.standardsDeployment,
          subEntities: {
            dep1: {
              guidelinesDeployment: { entities: { gd1: { id: 'gd1' }, gd2: { id: 'gd2' } }, status: 'LOADED' as const },
            },
          },
        },
      },
    };
    // Calls the root reducer directly so it can start from the prepared state. The full reducer is
    // needed because the link slice cannot work out the removed ids alone: they reach it on the
    // action as `guidelineDeploymentsGone`. Here held {gd1, gd2} minus replied {gd1} gives {gd2}.
    const after = createRootReducer()(
      before,
      success(ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS, {
        standard: { id: 's1' },
        deployment: { id: 'dep1' },
        guidelines: [],
        guidelinesDeployments: [{ id: 'gd1' }],
        nonComplianceGuidelineDeploymentRelationships: [
          { id: 'n1', nonComplianceId: 'nc1', guidelineDeploymentId: 'gd1' },
        ],
        auditFindingsGuidelineDeploymentRelationships: [],
        guidelineDeploymentAuditorRelationships: [{ id: 'a1', guidelineDeploymentId: 'gd1', personId: 'p1' }],
        guidelineDeploymentInterviewedPersonRelationships: [],
        inspectionSetGuidelineDeploymentRelationships: [],
      }),
    );
    const project = after.project;
    expect(Object.keys(project.nonComplianceGuidelinesDeploymentRelationships.entities)).toEqual(['n1']);
    // An empty list in the reply clears the slice. A reply lacking the list would leave the slice
    // as it was, because the reducer replaces only when it finds an array.
    expect(Object.keys(project.auditFindingGuidelinesDeploymentRelationships.entities)).toEqual([]);
    expect(Object.keys(project.guidelinesDeploymentAuditorRelationships.entities)).toEqual(['a1']);
    expect(Object.keys(project.guidelinesDeploymentInterviewedPersonRelationships.entities)).toEqual([]);
    expect(Object.keys(project.inspectionSetGuidelineDeploymentRelationships.entities)).toEqual([]);
    // Only `c2` points at the removed `gd2`. `c3` stays although its guideline deployment is
    // missing from the reply, since it never belonged to the committed deployment: links are
    // dropped for being in the removed set, not for being absent from the kept one.
    expect(Object.keys(project.conformityGuidelinesDeploymentRelationships.entities)).toEqual(['c1', 'c3']);
    // Not touched by a commit.
    for (const key of [
      'remediationActionGuidelinesDeploymentRelationships',
      'nonComplianceEnvironmentElementRelationships',
      'conformityEnvironmentElementRelationships',
      'nonComplianceRemediationActionRelationships',
    ]) {
      // Same object as before the commit, even for the remediation action slice, whose fixture
      // links include some to `gd2`: its entry is not expected to follow a commit.
      expect((project as Record<string, unknown>)[key], key).toBe((state.project as Record<string, unknown>)[key]);
    }
  });
});

describe('a link slice made from one row of the link table', () => {
  it('takes its action types from the pair, its ends from the entities, and its cascades from their deletions', () => {
    // The window key `someLinks` deliberately differs from the collection name, which shows that
    // action names come from the collection while the key only places the slice in the state.
    const [entry] = linkSliceEntries([
      {
        collection: 'inspectionSetAuditFindingRelationships',
        ends: ['inspectionSets', 'auditFindings'],
        window: {
          key: 'someLinks',
          domain: 'compliance',
          addedFrom: [['inspectionSet', 'auditFindingRelationships']],
        },
      },
      // A row without a window part gives no slice.
      { collection: 'conformityEnvironmentElementRelationships', ends: ['conformities', 'environmentElements'] },
    ]);
    // The request names differ in number: load and delete use the plural `RELATIONSHIPS`, create
    // the singular. Each `droppedWhen` pair joins the deletion of an end's entity with the id
    // field at the same position in `ends`.
    expect(entry).toEqual({
      key: 'someLinks',
      ends: ['inspectionSetId', 'auditFindingId'],
      load: ACTIONS.compliance.LOAD_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS.REQUEST,
      create: ACTIONS.compliance.CREATE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIP.SUCCESS,
      remove: ACTIONS.compliance.DELETE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS.SUCCESS,
      addedFrom: [[ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS, 'auditFindingRelationships']],
      droppedWhen: [
        [ACTIONS.compliance.DELETE_INSPECTION_SET.SUCCESS, 'inspectionSetId'],
        [ACTIONS.compliance.DELETE_AUDIT_FINDINGS.SUCCESS, 'auditFindingId'],
      ],
    });
    // The unknown collection does no harm here because a row without a window part is skipped
    // before its action names are looked up.
    expect(linkSliceEntries([{ collection: 'x' as never, ends: ['persons', 'persons'] }])).toEqual([]);
  });
});
