// The fifteen link slices, from the link table: what each loads, creates and deletes, which entity creations
// report links to add, and which entity deletions take their links along (the cascades). A cascade is applied
// by the deletion's own action, so a record and its links leave the window in one step.
import type { Fields as StoredFields } from '../../../shared/ipc/contract.js';
import type { PersistentEntity } from '../../../shared/model/entities.js';
import {
  createEntitiesReducer,
  emptyEntitiesSlice,
  fieldsOf,
  listOf,
  onReply,
  putRecords,
  removeWhere,
  replaceAll,
  type CaseReducer,
  type EntitiesSlice,
} from './entitySlice.js';

import {
  LINK_PAIRS,
  linkConstantName,
  linkFields,
  type LinkCommitRule,
  type LinkedEntityCollection,
  type LinkPairRow,
  type WindowEntityCreation,
} from '../../../shared/model/links.js';
import { ACTIONS, requestNamed, type RequestTypes } from '../actionTypes.js';

/** A stored link: its id and the id fields of its two ends (see the link table), read as they come. */
export type LinkRecordOfSlice = PersistentEntity & StoredFields;

type LinkSlice = EntitiesSlice<LinkRecordOfSlice>;

/**
 * How a link slice follows a commit of a project standard draft: `list` replaces its links by the project's
 * complete list of that name in the reply; `deployment` drops the links to guideline deployments that the
 * committed deployment no longer has (the reply gives no list for these).
 */
export type CommitRule = LinkCommitRule;

export interface LinkSliceEntry {
  /** Key under `project`. */
  key: string;
  ends: readonly [string, string];
  load: string;
  create: string;
  remove: string;
  /** Entity creation successes, and the reply field listing the links created with the entity. */
  addedFrom: readonly (readonly [type: string, listField: string])[];
  /** Entity deletion successes, and the end field naming the deleted records. */
  droppedWhen: readonly (readonly [type: string, endField: string])[];
  commit?: CommitRule;
}

/** The success of each entity creation whose reply may list the links made with the entity. */
const ENTITY_CREATED: Readonly<Record<WindowEntityCreation, string>> = Object.freeze({
  nonCompliance: ACTIONS.compliance.CREATE_NON_COMPLIANCE.SUCCESS,
  nonComplianceFromTemplate: ACTIONS.compliance.CREATE_NON_COMPLIANCE_FROM_TEMPLATE.SUCCESS,
  remediationAction: ACTIONS.compliance.CREATE_REMEDIATION_ACTION.SUCCESS,
  remediationActionFromTemplate: ACTIONS.compliance.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE.SUCCESS,
  auditFinding: ACTIONS.compliance.CREATE_AUDIT_FINDING.SUCCESS,
  conformity: ACTIONS.compliance.CREATE_CONFORMITY.SUCCESS,
  conformityFromTemplate: ACTIONS.compliance.CREATE_CONFORMITY_FROM_TEMPLATE.SUCCESS,
  inspectionSet: ACTIONS.compliance.CREATE_INSPECTION_SET.SUCCESS,
});

/** The window's deletion success of each entity whose links leave the window with it. */
const ENTITY_DELETED: Readonly<Partial<Record<LinkedEntityCollection, string>>> = Object.freeze({
  persons: ACTIONS.persons.DELETE_PERSON.SUCCESS,
  nonComplianceList: ACTIONS.compliance.DELETE_NON_COMPLIANCE.SUCCESS,
  conformities: ACTIONS.compliance.DELETE_CONFORMITIES.SUCCESS,
  remediationActions: ACTIONS.compliance.DELETE_REMEDIATION_ACTIONS.SUCCESS,
  auditFindings: ACTIONS.compliance.DELETE_AUDIT_FINDINGS.SUCCESS,
  inspectionSets: ACTIONS.compliance.DELETE_INSPECTION_SET.SUCCESS,
  environmentElements: ACTIONS.environment.DELETE_ENVIRONMENT_ELEMENTS.SUCCESS,
});

/** The load, create and delete requests of one link pair's slice. */
export interface LinkRequests {
  load: RequestTypes;
  create: RequestTypes;
  remove: RequestTypes;
}

/** The requests of a link pair, from the action table; a pair the table lacks fails here, when the window loads. */
export function linkRequests(domain: 'compliance' | 'persons', collection: string): LinkRequests {
  const name = linkConstantName(collection);
  const area = ACTIONS[domain];
  return {
    load: requestNamed(area, `LOAD_${name}_RELATIONSHIPS`),
    create: requestNamed(area, `CREATE_${name}_RELATIONSHIP`),
    remove: requestNamed(area, `DELETE_${name}_RELATIONSHIPS`),
  };
}

function sliceEntry(row: LinkPairRow, window: NonNullable<LinkPairRow['window']>): LinkSliceEntry {
  const requests = linkRequests(window.domain, row.collection);
  const ends = linkFields(row);
  // An end whose entity the window deletes takes its links along in the same step.
  const droppedWhen = row.ends.flatMap((entity, index) => {
    const deleted = ENTITY_DELETED[entity];
    return deleted ? [[deleted, ends[index]!] as const] : [];
  });
  return {
    key: window.key,
    ends,
    load: requests.load.REQUEST,
    create: requests.create.SUCCESS,
    remove: requests.remove.SUCCESS,
    addedFrom: (window.addedFrom ?? []).map(([creation, listField]) => [ENTITY_CREATED[creation], listField] as const),
    droppedWhen,
    ...(window.commit ? { commit: window.commit } : {}),
  };
}

/** One slice per row that the window keeps. */
export function linkSliceEntries(rows: readonly LinkPairRow[]): LinkSliceEntry[] {
  return rows.flatMap((row) => (row.window ? [sliceEntry(row, row.window)] : []));
}

/** The link slices of the link table. */
export const LINK_SLICES: readonly LinkSliceEntry[] = Object.freeze(linkSliceEntries(LINK_PAIRS));

function ids(list: unknown): Set<string> {
  return new Set((Array.isArray(list) ? list : []).filter((id): id is string => typeof id === 'string'));
}

function holds(set: ReadonlySet<string>, value: unknown): boolean {
  return typeof value === 'string' && set.has(value);
}

/** The guideline deployments the committed deployment held before and no longer holds. */
export function guidelineDeploymentsGoneByCommit(
  heldBefore: readonly string[] | null | undefined,
  commitReply: unknown,
): Set<string> {
  const kept = ids(listOf(fieldsOf(commitReply).guidelinesDeployments).map((record) => fieldsOf(record).id));
  return new Set((heldBefore ?? []).filter((id) => !kept.has(id)));
}

function linkReducer(entry: LinkSliceEntry) {
  const cases: Record<string, CaseReducer<LinkSlice>[]> = {};
  const add = (type: string, reducer: CaseReducer<LinkSlice>) => (cases[type] ??= []).push(reducer);

  for (const [type, listField] of entry.addedFrom) {
    add(
      type,
      onReply((state, success) => {
        return putRecords(state, listOf(success[listField]), 'LOADED');
      }),
    );
  }
  for (const [type, endField] of entry.droppedWhen) {
    add(
      type,
      onReply((state, success) => {
        const deleted = ids(success.deletedEntitiesIds);
        return removeWhere(state, (link) => holds(deleted, link[endField]), 'LOADED');
      }),
    );
  }
  if (entry.commit && entry.commit !== 'deployment') {
    const listField = entry.commit.list;
    add(
      ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS,
      onReply((state, success) =>
        Array.isArray(success[listField]) ? replaceAll(state, success[listField], 'LOADED') : state,
      ),
    );
  }
  if (entry.commit === 'deployment') {
    // The guideline deployments the commit removed are named by the project reducer, which still sees the
    // deployment as it was before the commit.
    add(
      ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS,
      onReply((state, _success, action) => {
        const gone = action.guidelineDeploymentsGone;
        if (!(gone instanceof Set) || gone.size === 0) return state;
        return removeWhere(state, (link) => gone.has(link.guidelineDeploymentId) === true, 'LOADED');
      }),
    );
  }

  const combined: Record<string, CaseReducer<LinkSlice>> = {};
  for (const [type, list] of Object.entries(cases)) {
    combined[type] = (state, action) => list.reduce((value, reducer) => reducer(value, action), state);
  }
  return createEntitiesReducer({
    initialState: () => emptyEntitiesSlice<LinkRecordOfSlice>(),
    load: [entry.load],
    create: [entry.create],
    remove: [entry.remove],
    cases: combined,
  });
}

export const LINK_REDUCERS: Readonly<Record<string, ReturnType<typeof linkReducer>>> = Object.freeze(
  Object.fromEntries(LINK_SLICES.map((entry) => [entry.key, linkReducer(entry)])),
);
