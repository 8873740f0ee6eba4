// Selectors over the findings (non-compliances, remediation actions) and their links: next references,
// treatment of a non-compliance, open remediation actions, links by either end. They never throw on missing
// data: a link to a record that is not loaded is passed over (the treatment counts it as an open action).
import type { RootState } from '../store.js';
import type {
  AuditFindingGuidelineDeploymentLink,
  ConformityGuidelineDeploymentLink,
  NonComplianceGuidelineDeploymentLink,
  NonComplianceRemediationActionLink,
  RemediationActionGuidelineDeploymentLink,
} from '../../../shared/ipc/contract.js';
import {
  getNextReferenceNumber,
  type EntityReference,
  type NonCompliance,
  type RemediationAction,
} from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import {
  isRemediationActionOpen,
  makeNonComplianceReference,
  makeRemediationActionReference,
} from '../../model/findingOptions.js';
import type { EntitiesSlice, EntityMap, SliceStatus } from '../slices/entitySlice.js';
import type { LinkRecordOfSlice } from '../slices/relationships.js';
import { selectAllGuidelineDeployments } from './deploymentSelectors.js';
import { createKeyedSelector, EMPTY_MAP, member, memoiseByIdentity, putOwn } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

/**
 * Frozen at run time, while `as const` keeps each value a literal type, so the union below can be
 * derived from it. NO_ACTION means no link at all, NOT_TREATED at least one action open or not
 * loaded, and TREATED one or more links whose actions are all loaded and closed.
 */
export const NC_TREATMENTS = Object.freeze({
  NO_ACTION: 'NO_ACTION',
  NOT_TREATED: 'NOT_TREATED',
  TREATED: 'TREATED',
} as const);

/**
 * Derived from the object's values, so a value added there joins this union without a second edit.
 */
export type NonComplianceTreatment = (typeof NC_TREATMENTS)[keyof typeof NC_TREATMENTS];

type State = RootState;

type Project = RootState['project'];

/**
 * Turns a slice picker into a selector that returns the slice's own entities map, not a copy. With
 * no state, project or slice it gives the shared EMPTY_MAP; a new `{}` on each call would look
 * like a changed input to the keyed selectors, which compare inputs by identity, and would empty
 * their memory.
 */
function entitiesOf<E>(slice: (project: Project) => EntitiesSlice<E> | undefined): (state: State) => EntityMap<E> {
  return (state) => (state?.project ? slice(state.project) : undefined)?.entities ?? EMPTY_MAP;
}

/**
 * Gives undefined when the project or slice is absent. The entities selectors answer with an empty
 * map in that case, so the status is what separates "nothing there" from "no slice yet".
 */
function statusOf(
  slice: (project: Project) => EntitiesSlice<unknown> | undefined,
): (state: State) => SliceStatus | undefined {
  return (state) => (state?.project ? slice(state.project) : undefined)?.status;
}

export { member };

/**
 * Record ids become object keys in the maps built here, so those writes go through this helper and
 * not through plain assignment.
 */
const setOwn = putOwn;

/* Non-compliances and remediation actions ----------------------------------------------------------------- */

export const selectNonCompliances = entitiesOf<NonCompliance>((project) => project.nonCompliance);
export const selectNonCompliancesStatus = statusOf((project) => project.nonCompliance);
export const selectRemediationActions = entitiesOf<RemediationAction>((project) => project.remediationActions);
export const selectRemediationActionsStatus = statusOf((project) => project.remediationActions);

/**
 * The input is the whole map, so a change to one non-compliance replaces the lookup function for
 * all ids. The records handed back are still the store's own objects, and an unknown id gives
 * undefined.
 */
export const selectNonComplianceById = createKeyedSelector(
  (state: State) => [selectNonCompliances(state)] as const,
  (id: string, entities) => member(entities, id),
);

export const selectRemediationActionById = createKeyedSelector(
  (state: State) => [selectRemediationActions(state)] as const,
  (id: string, entities) => member(entities, id),
);

export const selectNonCompliancesCount = createSelector([selectNonCompliances], (map) => Object.keys(map).length);
export const selectRemediationActionsCount = createSelector(
  [selectRemediationActions],
  (map) => Object.keys(map).length,
);

/**
 * The number is worked out from the records in the map alone. Until a new record has reached the
 * store, a second call starts from the same records, so a reference is not reserved by reading it.
 * An empty map passes an empty list.
 */
export const selectNextNonComplianceReference = createSelector([selectNonCompliances], (map): EntityReference =>
  makeNonComplianceReference(getNextReferenceNumber(Object.values(map))),
);

export const selectNextRemediationActionReference = createSelector([selectRemediationActions], (map): EntityReference =>
  makeRemediationActionReference(getNextReferenceNumber(Object.values(map))),
);

/**
 * Builds a new map that keeps the source's order and shares its action objects; only the selection
 * is new.
 */
export const selectOpenRemediationActions = createSelector([selectRemediationActions], (map) => {
  const open: Record<string, RemediationAction> = {};
  for (const [id, action] of Object.entries(map)) if (isRemediationActionOpen(action)) setOwn(open, id, action);
  return open;
});

export const selectOpenRemediationActionsCount = createSelector(
  [selectOpenRemediationActions],
  (map) => Object.keys(map).length,
);

/* Link slices -------------------------------------------------------------------------------------------- */

export const selectNonComplianceGuidelineDeploymentRelationships = entitiesOf<NonComplianceGuidelineDeploymentLink>(
  (project) => project.nonComplianceGuidelinesDeploymentRelationships,
);
export const selectNonComplianceGuidelineDeploymentRelationshipsStatus = statusOf(
  (project) => project.nonComplianceGuidelinesDeploymentRelationships,
);
export const selectConformityGuidelineDeploymentRelationships = entitiesOf<ConformityGuidelineDeploymentLink>(
  (project) => project.conformityGuidelinesDeploymentRelationships,
);
export const selectConformityGuidelineDeploymentRelationshipsStatus = statusOf(
  (project) => project.conformityGuidelinesDeploymentRelationships,
);
export const selectNonComplianceRemediationActionRelationships = entitiesOf<NonComplianceRemediationActionLink>(
  (project) => project.nonComplianceRemediationActionRelationships,
);
export const selectNonComplianceRemediationActionRelationshipsStatus = statusOf(
  (project) => project.nonComplianceRemediationActionRelationships,
);
export const selectAuditFindingGuidelineDeploymentRelationships = entitiesOf<AuditFindingGuidelineDeploymentLink>(
  (project) => project.auditFindingGuidelinesDeploymentRelationships,
);
export const selectAuditFindingGuidelineDeploymentRelationshipsStatus = statusOf(
  (project) => project.auditFindingGuidelinesDeploymentRelationships,
);
/**
 * These are the direct links between actions and deployments.
 * selectGuidelineDeploymentsOfRemediationAction does not read them: it goes through the
 * non-compliances instead.
 */
export const selectRemediationActionGuidelineDeploymentRelationships =
  entitiesOf<RemediationActionGuidelineDeploymentLink>(
    (project) => project.remediationActionGuidelinesDeploymentRelationships,
  );
export const selectRemediationActionGuidelineDeploymentRelationshipsStatus = statusOf(
  (project) => project.remediationActionGuidelinesDeploymentRelationships,
);

/** A link record: its id and the ids of its two ends. */
type Link = LinkRecordOfSlice;

/** Links grouped by one end's id, each group keyed by link id in the links' order; built once per links map. */
export function groupLinksBy<L extends Link>(
  field: string,
): (links: EntityMap<L>) => Readonly<Record<string, EntityMap<L>>> {
  // The groups are remembered by the identity of the links map, so a map changed in place would
  // keep giving its old groups. Each call of groupLinksBy has its own memory: call it once and
  // keep the returned function, as the constants below do. The groups are shared between callers
  // and must not be modified.
  return memoiseByIdentity((links: EntityMap<L>) => {
    // With field 'nonComplianceId', links l1 to a, l2 to b and l3 to a become { a: { l1, l3 }, b:
    // { l2 } }.
    const groups: Record<string, Record<string, L>> = {};
    for (const [linkId, link] of Object.entries(links)) {
      const end = link?.[field];
      // A missing link, or one whose end is not a string, lands in no group.
      if (typeof end !== 'string') continue;
      // The own-property test matters: an end id such as "constructor" would otherwise find the
      // member inherited from Object.prototype and be taken for an existing group.
      if (!Object.hasOwn(groups, end)) setOwn(groups, end, {});
      setOwn(groups[end]!, linkId, link);
    }
    return groups;
  });
}

/**
 * Makes a lookup from one end's id to the links that hold it. The grouping function is created
 * once per selector, outside the lookup, so the first id asked for walks all the links and later
 * ids only read their group.
 */
function linksByEnd<L extends Link>(select: (state: State) => EntityMap<L>, field: string) {
  const group = groupLinksBy<L>(field);
  return createKeyedSelector(
    (state: State) => [select(state)] as const,
    (id: string, links) => {
      const groups = group(links);
      // An id without links gets the same empty object each time, so a caller comparing by
      // identity sees no change.
      return member(groups, id) ?? EMPTY_MAP;
    },
  );
}

/**
 * This selector and the next read the same link slice from its two ends. Replacing the links map
 * rebuilds all groups, so even an id whose links did not change then gets a new object with the
 * same content.
 */
export const selectNonComplianceRelationshipsByGuidelineDeployment = linksByEnd(
  selectNonComplianceGuidelineDeploymentRelationships,
  'guidelineDeploymentId',
);
export const selectGuidelineDeploymentRelationshipsByNonCompliance = linksByEnd(
  selectNonComplianceGuidelineDeploymentRelationships,
  'nonComplianceId',
);
export const selectConformityRelationshipsByGuidelineDeployment = linksByEnd(
  selectConformityGuidelineDeploymentRelationships,
  'guidelineDeploymentId',
);
export const selectGuidelineDeploymentRelationshipsByConformity = linksByEnd(
  selectConformityGuidelineDeploymentRelationships,
  'conformityId',
);
/**
 * Gives the link records, including those to actions that are not loaded;
 * selectRemediationActionsOfNonCompliance gives the actions themselves.
 */
export const selectRemediationActionRelationshipsByNonCompliance = linksByEnd(
  selectNonComplianceRemediationActionRelationships,
  'nonComplianceId',
);
export const selectNonComplianceRelationshipsByRemediationAction = linksByEnd(
  selectNonComplianceRemediationActionRelationships,
  'remediationActionId',
);
export const selectAuditFindingRelationshipsByGuidelineDeployment = linksByEnd(
  selectAuditFindingGuidelineDeploymentRelationships,
  'guidelineDeploymentId',
);

/* Treatment and what a non-compliance leads to ------------------------------------------------------------ */

export function nonComplianceTreatment(
  links: EntityMap<NonComplianceRemediationActionLink>,
  remediationActions: EntityMap<RemediationAction>,
): NonComplianceTreatment {
  // The caller must pass the links of one non-compliance only; nonComplianceId is not checked
  // here.
  const list = Object.values(links);
  // This must come before the loop, since an empty list would otherwise fall through to TREATED.
  if (list.length === 0) return NC_TREATMENTS.NO_ACTION;
  // One open action decides the answer. With r1 closed and r2 open the loop passes r1 and returns
  // NOT_TREATED at r2; with both closed it ends and the answer is TREATED.
  for (const link of list) {
    const id = link?.remediationActionId;
    const action = typeof id === 'string' && Object.hasOwn(remediationActions, id) ? remediationActions[id] : undefined;
    // A link to an action that is not loaded counts as open: nothing says it was done.
    if (action === undefined || isRemediationActionOpen(action)) return NC_TREATMENTS.NOT_TREATED;
  }
  return NC_TREATMENTS.TREATED;
}

/**
 * Shared by the three selectors below that start from a non-compliance, so they use one index per
 * links map.
 */
const groupNcRaByNonCompliance = groupLinksBy<NonComplianceRemediationActionLink>('nonComplianceId');

/**
 * The non-compliances themselves are not read, so an id that belongs to none of them answers
 * NO_ACTION, just like one without links.
 */
export const selectNonComplianceTreatment = createKeyedSelector(
  (state: State) =>
    [selectNonComplianceRemediationActionRelationships(state), selectRemediationActions(state)] as const,
  (id: string, links, remediationActions) => {
    const groups = groupNcRaByNonCompliance(links);
    return nonComplianceTreatment(Object.hasOwn(groups, id) ? groups[id]! : EMPTY_MAP, remediationActions);
  },
);

export const selectUntreatedNonCompliances = createSelector(
  [selectNonCompliances, selectNonComplianceRemediationActionRelationships, selectRemediationActions],
  (nonCompliances, links, remediationActions) => {
    const groups = groupNcRaByNonCompliance(links);
    const untreated: Record<string, NonCompliance> = {};
    for (const [id, nonCompliance] of Object.entries(nonCompliances)) {
      const own = Object.hasOwn(groups, id) ? groups[id]! : EMPTY_MAP;
      // Keeps NO_ACTION as well as NOT_TREATED: a non-compliance without any action counts as
      // untreated.
      if (nonComplianceTreatment(own, remediationActions) !== NC_TREATMENTS.TREATED)
        setOwn(untreated, id, nonCompliance);
    }
    return untreated;
  },
);

export const selectUntreatedNonCompliancesCount = createSelector(
  [selectUntreatedNonCompliances],
  (map) => Object.keys(map).length,
);

/** The remediation actions named by some links, keyed by action id; actions not loaded are passed over. */
export function remediationActionsOfLinks(
  links: Iterable<NonComplianceRemediationActionLink>,
  remediationActions: EntityMap<RemediationAction>,
  into: Record<string, RemediationAction> = {},
): Record<string, RemediationAction> {
  // Writes into the map that was passed and returns that same object, so results of several calls
  // can be gathered in one map. Never pass a map from the store or the frozen EMPTY_MAP; without
  // the argument each call starts a new map.
  const out = into;
  for (const link of links) {
    const id = link?.remediationActionId;
    // Two links to one action write the same key, so the action appears once.
    if (typeof id === 'string' && Object.hasOwn(remediationActions, id)) setOwn(out, id, remediationActions[id]);
  }
  return out;
}

export const selectRemediationActionsOfNonCompliance = createKeyedSelector(
  (state: State) =>
    [selectNonComplianceRemediationActionRelationships(state), selectRemediationActions(state)] as const,
  (id: string, links, remediationActions) => {
    const groups = groupNcRaByNonCompliance(links);
    return remediationActionsOfLinks(Object.values(member(groups, id) ?? EMPTY_MAP), remediationActions);
  },
);

/**
 * The two indexes for the walk from an action to its non-compliances and from there to their
 * deployments.
 */
const groupNcRaByRemediationAction = groupLinksBy<NonComplianceRemediationActionLink>('remediationActionId');
const groupNcGdByNonCompliance = groupLinksBy<NonComplianceGuidelineDeploymentLink>('nonComplianceId');

/**
 * Follows two kinds of link. If r1 is linked to n1 and n2, n1 to d1 and d2, and n2 to d2, the
 * answer for r1 is { d1, d2 }. The non-compliance records are not needed, only their ids in the
 * links.
 */
export const selectGuidelineDeploymentsOfRemediationAction = createKeyedSelector(
  (state: State) =>
    [
      selectNonComplianceRemediationActionRelationships(state),
      selectNonComplianceGuidelineDeploymentRelationships(state),
      selectAllGuidelineDeployments(state),
    ] as const,
  (id: string, ncRaLinks, ncGdLinks, guidelineDeployments) => {
    const out: Record<string, GuidelineDeployment> = {};
    const byNonCompliance = groupNcGdByNonCompliance(ncGdLinks);
    for (const link of Object.values(member(groupNcRaByRemediationAction(ncRaLinks), id) ?? EMPTY_MAP)) {
      const ncId = link?.nonComplianceId;
      if (typeof ncId !== 'string') continue;
      for (const gdLink of Object.values(member(byNonCompliance, ncId) ?? EMPTY_MAP)) {
        const gdId = gdLink?.guidelineDeploymentId;
        if (typeof gdId === 'string' && Object.hasOwn(guidelineDeployments, gdId)) {
          // Keyed by deployment id, so a deployment reached through several non-compliances is
          // held once, at the place where it was first met.
          setOwn(out, gdId, guidelineDeployments[gdId]);
        }
      }
    }
    return out;
  },
);
