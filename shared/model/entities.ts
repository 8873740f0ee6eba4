// The vocabulary both processes use for the stored contents of a project: collection keys, data types,
// base fields, references, origins, search types and the project key. Constants and pure functions only.

import { utf8ToBase64 } from './base64.js';
import { isRecord } from '../records.js';
import type { RemediationActionCost } from './findingOptions.js';
import type { RichText } from './richText.js';

/* ------------------------------------------------------------------------------------------------ */
/* Entity data types                                                                                 */
/* ------------------------------------------------------------------------------------------------ */

export const PROJECT_ENTITY_DATA_TYPES = Object.freeze({
  projectInfo: 'projectInfo',
  projectSettings: 'projectSettings',
  SECURITY_STANDARD: 'SECURITY_STANDARD',
  SECURITY_STANDARD_GUIDELINE: 'SECURITY_STANDARD_GUIDELINE',
  SECURITY_STANDARD_DEPLOYMENT: 'SECURITY_STANDARD_DEPLOYMENT',
  SECURITY_STANDARD_GUIDELINE_DEPLOYMENT: 'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT',
  USER: 'USER',
  PERSON: 'PERSON',
  DELIVERABLE: 'DELIVERABLE',
  INSPECTION_SET: 'INSPECTION_SET',
  CONFORMITY: 'CONFORMITY',
  NON_COMPLIANCE: 'NON_COMPLIANCE',
  REMEDIATION_ACTION: 'REMEDIATION_ACTION',
  AUDIT_FINDING: 'AUDIT_FINDING',
  ENVIRONMENT_ELEMENT: 'ENVIRONMENT_ELEMENT',
  GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP: 'GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP',
  GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP: 'GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP',
  DATA_WARNING_SUPPRESSION: 'DATA_WARNING_SUPPRESSION',
  NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP: 'NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
  CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP: 'CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
  REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP: 'REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
  AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP: 'AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
  NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP: 'NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP',
  NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP: 'NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP',
  CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP: 'CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP',
} as const);

export type ProjectEntityDataType = (typeof PROJECT_ENTITY_DATA_TYPES)[keyof typeof PROJECT_ENTITY_DATA_TYPES];

/** The seven data types the window's screens deal with. */
export const PROJECT_OBJECT_TYPES = Object.freeze({
  SECURITY_STANDARD_GUIDELINE_DEPLOYMENT: PROJECT_ENTITY_DATA_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT,
  PERSON: PROJECT_ENTITY_DATA_TYPES.PERSON,
  CONFORMITY: PROJECT_ENTITY_DATA_TYPES.CONFORMITY,
  NON_COMPLIANCE: PROJECT_ENTITY_DATA_TYPES.NON_COMPLIANCE,
  REMEDIATION_ACTION: PROJECT_ENTITY_DATA_TYPES.REMEDIATION_ACTION,
  AUDIT_FINDING: PROJECT_ENTITY_DATA_TYPES.AUDIT_FINDING,
  ENVIRONMENT_ELEMENT: PROJECT_ENTITY_DATA_TYPES.ENVIRONMENT_ELEMENT,
} as const);

export type ProjectObjectType = (typeof PROJECT_OBJECT_TYPES)[keyof typeof PROJECT_OBJECT_TYPES];

/* ------------------------------------------------------------------------------------------------ */
/* Project collections                                                                               */
/* ------------------------------------------------------------------------------------------------ */

const T = PROJECT_ENTITY_DATA_TYPES;

// [key, data type] in the defined order of the project document.
const COLLECTION_TABLE = [
  ['projectInfo', T.projectInfo],
  ['projectSettings', T.projectSettings],
  ['projectContext', undefined],
  ['projectAIAssistantSettings', undefined],
  ['projectConclusions', undefined],
  ['users', T.USER],
  ['persons', T.PERSON],
  ['deliverables', T.DELIVERABLE],
  ['guidelineDeploymentAuditorRelationships', T.GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP],
  ['guidelineDeploymentInterviewedPersonRelationships', T.GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP],
  ['nonComplianceList', T.NON_COMPLIANCE],
  ['conformities', T.CONFORMITY],
  ['remediationActions', T.REMEDIATION_ACTION],
  ['auditFindings', T.AUDIT_FINDING],
  ['environmentElements', T.ENVIRONMENT_ELEMENT],
  ['dataWarningSuppressions', T.DATA_WARNING_SUPPRESSION],
  ['embeddedSecurityStandards', undefined],
  ['securityStandardsDeployments', T.SECURITY_STANDARD_DEPLOYMENT],
  ['securityStandardGuidelinesDeployments', T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT],
  ['nonComplianceGuidelineDeploymentRelationships', T.NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP],
  ['conformityGuidelineDeploymentRelationships', T.CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP],
  ['remediationActionGuidelineDeploymentRelationships', T.REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP],
  ['auditFindingGuidelineDeploymentRelationships', T.AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP],
  ['nonComplianceRemediationActionRelationships', T.NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP],
  ['nonComplianceEnvironmentElementRelationships', T.NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP],
  ['conformityEnvironmentElementRelationships', T.CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP],
  ['inspectionSets', undefined],
  ['inspectionSetGuidelineDeploymentRelationships', undefined],
  ['inspectionSetConformityRelationships', undefined],
  ['inspectionSetNonComplianceRelationships', undefined],
  ['inspectionSetAuditFindingRelationships', undefined],
  ['inspectionSetAuditorRelationships', undefined],
  ['inspectionSetInterviewedPersonRelationships', undefined],
] as const;

export type ProjectDataCollection = (typeof COLLECTION_TABLE)[number][0];

export const PROJECT_DATA_COLLECTIONS = Object.freeze(
  Object.fromEntries(COLLECTION_TABLE.map(([key]) => [key, key])) as { [K in ProjectDataCollection]: K },
);

/** The 33 collection keys in their defined order. */
export const PROJECT_DATA_COLLECTION_KEYS: readonly ProjectDataCollection[] = Object.freeze(
  COLLECTION_TABLE.map(([key]) => key),
);

/** The link pairs' id fields, from the link table. */
export { RELATIONSHIP_COLLECTION_ID_FIELDS } from './links.js';

// Maps rather than plain objects: a key such as "constructor" must not find a prototype member.
const DATA_TYPE_BY_COLLECTION = new Map<string, ProjectEntityDataType>(
  COLLECTION_TABLE.filter((row) => row[1] !== undefined).map(([key, type]) => [key, type as ProjectEntityDataType]),
);
const COLLECTION_BY_DATA_TYPE = new Map<string, ProjectDataCollection>(
  [...DATA_TYPE_BY_COLLECTION].map(([key, type]) => [type, key as ProjectDataCollection]),
);

export function dataTypeOfCollection(collection: string | null | undefined): ProjectEntityDataType | undefined {
  return collection == null ? undefined : DATA_TYPE_BY_COLLECTION.get(collection);
}

export function collectionOfDataType(dataType: string | null | undefined): ProjectDataCollection | undefined {
  return dataType == null ? undefined : COLLECTION_BY_DATA_TYPE.get(dataType);
}

/* ------------------------------------------------------------------------------------------------ */
/* Base and specific fields                                                                          */
/* ------------------------------------------------------------------------------------------------ */

export const PERSISTENT_ENTITY_FIELDS = Object.freeze({
  ID: 'id',
  CREATION_DATE: 'creationDate',
  LAST_MODIFICATION_DATE: 'lastModificationDate',
} as const);

export interface PersistentEntity {
  id: string;
  creationDate?: string;
  lastModificationDate?: string;
}

/** A stored record as the project file holds it: the base fields and whatever fields its kind has. */
export interface StoredRecord extends PersistentEntity {
  [field: string]: unknown;
}

const PROJECT_ENTITY_SPECIFIC_FIELDS = new Map<string, Readonly<Record<string, string>>>([
  [T.NON_COMPLIANCE, Object.freeze({ TITLE: 'title', REFERENCE: 'reference', DETAILS: 'details', GRAVITY: 'gravity' })],
  [T.CONFORMITY, Object.freeze({ TITLE: 'title', REFERENCE: 'reference', DETAILS: 'details' })],
  [
    T.REMEDIATION_ACTION,
    Object.freeze({
      TITLE: 'title',
      REFERENCE: 'reference',
      DETAILS: 'details',
      STATUS: 'status',
      COMPLEXITY: 'complexity',
      IMPORTANCE: 'importance',
    }),
  ],
  [T.ENVIRONMENT_ELEMENT, Object.freeze({ NAME: 'name', TYPES_IDS: 'typesIds', DESCRIPTION: 'description' })],
]);

/** The field table of a kind (constant name to field name), or nothing for kinds without one. */
export function projectEntitySpecificFields(
  dataType: string | null | undefined,
): Readonly<Record<string, string>> | undefined {
  return dataType == null ? undefined : PROJECT_ENTITY_SPECIFIC_FIELDS.get(dataType);
}

export function getEntityId(entity: { id?: string } | null | undefined): string | undefined {
  return entity?.id;
}

/**
 * Object from each item's key to the item; a later item with the same key replaces an earlier one. Accepts a
 * list or an object of items (then its values, in key order); nothing gives an empty object.
 */
export function keyByEntityId<E>(
  items: readonly E[] | Readonly<Record<string, E>> | null | undefined,
  keyOf: (item: E) => string | undefined = getEntityId as (item: E) => string | undefined,
): Record<string, E> {
  const result: Record<string, E> = {};
  if (items == null) return result;
  const list: readonly E[] = Array.isArray(items) ? items : Object.values(items as Record<string, E>);
  for (const item of list) {
    const key = keyOf(item);
    if (key === undefined || key === null) continue;
    // defineProperty: a key such as "__proto__" becomes an ordinary member instead of changing the prototype.
    Object.defineProperty(result, key, { value: item, enumerable: true, writable: true, configurable: true });
  }
  return result;
}

/* ------------------------------------------------------------------------------------------------ */
/* References                                                                                        */
/* ------------------------------------------------------------------------------------------------ */

export const REFERENCE_PREFIXES = Object.freeze({
  NON_COMPLIANCE: 'NC',
  REMEDIATION_ACTION: 'RA',
  CONFORMITY: 'CF',
  AUDIT_FINDING: 'AF',
} as const);

export interface EntityReference {
  prefix?: string;
  number?: number;
}

export interface ReferenceableEntity extends PersistentEntity {
  reference?: EntityReference;
}

export function createEntityReference(prefix: string | undefined, number: number | undefined): EntityReference {
  return { prefix, number };
}

/**
 * "NC-12"; the number alone without a prefix; the empty text without a number or for 0. Takes loose values too (a
 * record's field, a reply): anything but an object is the empty text.
 */
export function referenceToString(reference: unknown): string {
  if (!isRecord(reference)) return '';
  const { number, prefix } = reference;
  if (number === undefined || number === null || number === 0) return '';
  return prefix ? `${String(prefix)}-${String(number)}` : String(number);
}

function isNumbered(value: unknown): value is number {
  return typeof value === 'number' && !Number.isNaN(value);
}

/** Highest reference number in the collection plus one (whatever the prefixes), or 1 when none has a number. */
export function getNextReferenceNumber(
  entities: readonly (ReferenceableEntity | null | undefined)[] | null | undefined,
): number {
  let highest = 0;
  for (const entity of entities ?? []) {
    const number = entity?.reference?.number;
    if (isNumbered(number) && number > highest) highest = number;
  }
  return highest + 1;
}

/**
 * Reorders and renumbers a collection from 1: the entities that the wanted order does not name come first, in
 * their stored order, then the named ones in the wanted order. Ids naming no entity are dropped; every entity
 * appears exactly once; only `reference` changes.
 */
export function reorderReferenceablePersistentEntities<E extends ReferenceableEntity>(
  entities: readonly E[] | null | undefined,
  orderedIds: readonly string[] | null | undefined,
  prefix: string,
): E[] {
  const list = entities ?? [];
  const byId = new Map<string, E[]>();
  for (const entity of list) {
    const group = byId.get(entity.id);
    if (group) group.push(entity);
    else byId.set(entity.id, [entity]);
  }
  const wanted = new Set<string>();
  for (const id of orderedIds ?? []) if (byId.has(id)) wanted.add(id);

  const ordered: E[] = list.filter((entity) => !wanted.has(entity.id));
  for (const id of wanted) ordered.push(...byId.get(id)!);
  return ordered.map((entity, index) => ({ ...entity, reference: createEntityReference(prefix, index + 1) }));
}

/* ------------------------------------------------------------------------------------------------ */
/* Origins                                                                                           */
/* ------------------------------------------------------------------------------------------------ */

export const ENTITY_ORIGIN_TYPES = Object.freeze({
  ENTITY_TEMPLATE: 'ENTITY_TEMPLATE',
  AGENT_SUGGESTION: 'AGENT_SUGGESTION',
} as const);

export type EntityOriginType = (typeof ENTITY_ORIGIN_TYPES)[keyof typeof ENTITY_ORIGIN_TYPES];

export interface EntityTemplateOrigin {
  type: 'ENTITY_TEMPLATE';
  details: { templateId: string };
}

export interface AgentSuggestionOrigin {
  type: 'AGENT_SUGGESTION';
  details: { suggestionId: string };
}

/** Older projects store the template id directly in `origin`. */
export interface LegacyTemplateOrigin {
  templateId: string;
}

export type EntityOrigin = EntityTemplateOrigin | AgentSuggestionOrigin | LegacyTemplateOrigin;

export function makeEntityTemplateOrigin(templateId: string): EntityTemplateOrigin {
  return { type: ENTITY_ORIGIN_TYPES.ENTITY_TEMPLATE, details: { templateId } };
}

export function makeAgentSuggestionOrigin(suggestionId: string): AgentSuggestionOrigin {
  return { type: ENTITY_ORIGIN_TYPES.AGENT_SUGGESTION, details: { suggestionId } };
}

function nonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The template id an entity was made from, read from either origin form, or nothing. */
export function getEntityTemplateId(entity: { origin?: unknown } | null | undefined): string | undefined {
  const origin = entity?.origin as Record<string, unknown> | null | undefined;
  if (origin == null || typeof origin !== 'object') return undefined;
  if (origin.type === ENTITY_ORIGIN_TYPES.ENTITY_TEMPLATE) {
    const details = origin.details as Record<string, unknown> | null | undefined;
    if (details != null && typeof details === 'object' && nonEmptyString(details.templateId)) return details.templateId;
  }
  return nonEmptyString(origin.templateId) ? origin.templateId : undefined;
}

export function isEntityFromTemplate(entity: { origin?: unknown } | null | undefined): boolean {
  return getEntityTemplateId(entity) !== undefined;
}

/* ------------------------------------------------------------------------------------------------ */
/* Type key and record shapes                                                                        */
/* ------------------------------------------------------------------------------------------------ */

export const TYPE_KEY = '@type';

export const PERSON_TYPES = Object.freeze({
  AUDITOR: 'Auditor',
  PROJECT_PARTICIPANT: 'ProjectParticipant',
} as const);

export type PersonType = (typeof PERSON_TYPES)[keyof typeof PERSON_TYPES];

export interface ProjectInfo {
  id?: string;
  name?: string;
  filePath?: string;
  description?: string;
  creationDate?: string;
  lastModificationDate?: string;
}

export interface NonCompliance extends ReferenceableEntity {
  title?: string;
  details?: RichText;
  gravity?: string;
  origin?: EntityOrigin;
}

export interface Conformity extends ReferenceableEntity {
  title?: string;
  details?: RichText;
  origin?: EntityOrigin;
}

export interface RemediationAction extends ReferenceableEntity {
  title?: string;
  details?: RichText;
  importance?: string;
  complexity?: string;
  status?: string;
  cost?: RemediationActionCost;
  personsInCharge?: string[];
  /** "yyyy-MM-dd" */
  startDate?: string;
  /** "yyyy-MM-dd" */
  dueDate?: string;
  origin?: EntityOrigin;
}

export interface AuditFinding extends ReferenceableEntity {
  text?: RichText;
}

export interface Person extends PersistentEntity {
  '@type'?: PersonType;
  name?: string;
  description?: string;
}

export interface EnvironmentElement extends PersistentEntity {
  name?: string;
  typesIds?: string[];
  description?: string;
  origin?: EntityOrigin;
}

export interface ListingResult<E> {
  items: E[];
}

export interface DeletionRequest {
  entitiesIds: string[];
}

export interface DeletionResult {
  deletedEntitiesIds: string[];
}

/* ------------------------------------------------------------------------------------------------ */
/* Search                                                                                            */
/* ------------------------------------------------------------------------------------------------ */

export const SEARCH_OBJECT_TYPES = Object.freeze({
  GD: 'GD',
  NC: 'NC',
  CF: 'CF',
  RA: 'RA',
} as const);

export type SearchObjectType = (typeof SEARCH_OBJECT_TYPES)[keyof typeof SEARCH_OBJECT_TYPES];

const DATA_TYPE_BY_SEARCH_TYPE = new Map<string, ProjectEntityDataType>([
  [SEARCH_OBJECT_TYPES.GD, T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT],
  [SEARCH_OBJECT_TYPES.NC, T.NON_COMPLIANCE],
  [SEARCH_OBJECT_TYPES.CF, T.CONFORMITY],
  [SEARCH_OBJECT_TYPES.RA, T.REMEDIATION_ACTION],
]);

export const DEFAULT_SEARCH_RESULTS_LIMIT = 10;
export const NO_SEARCH_RESULTS_LIMIT = -1;

export interface SearchRequest {
  q?: string;
  types?: string[];
  limit?: number;
}

export interface SearchResultGroup<I = unknown> {
  name: string;
  items: I[];
}

export interface SearchResult<I = unknown> {
  groups: Record<string, SearchResultGroup<I>>;
}

export const EMPTY_SEARCH_RESULT: Readonly<SearchResult> = Object.freeze({ groups: Object.freeze({}) }) as SearchResult;

export function searchTypeToDataType(searchType: string | null | undefined): ProjectEntityDataType | undefined {
  return searchType == null ? undefined : DATA_TYPE_BY_SEARCH_TYPE.get(searchType);
}

export function getCollectionNameForSearchableObjectType(
  searchType: string | null | undefined,
): ProjectDataCollection | undefined {
  return collectionOfDataType(searchTypeToDataType(searchType));
}

/** -1 means no limit (nothing); a missing limit or 0 gives 10; any other value is used as given. */
export function getSearchResultsLimit(limit: number | null | undefined): number | undefined {
  if (limit === NO_SEARCH_RESULTS_LIMIT) return undefined;
  if (limit === undefined || limit === null || limit === 0) return DEFAULT_SEARCH_RESULTS_LIMIT;
  return limit;
}

export function getGroupItems<I>(result: SearchResult<I> | null | undefined, searchType: string): I[] {
  const groups = result?.groups;
  if (groups == null || !Object.hasOwn(groups, searchType)) return [];
  return groups[searchType]?.items ?? [];
}

export function makeProjectResultSearchOfGroup<I>(searchType: string, items?: I[] | null): SearchResultGroup<I> {
  return { name: searchType, items: items ?? [] };
}

/* ------------------------------------------------------------------------------------------------ */
/* Project identity                                                                                  */
/* ------------------------------------------------------------------------------------------------ */

/** Two infos designate the same project when both are present and their `filePath` values are equal. */
export function equalProjectsInfos(a: ProjectInfo | null | undefined, b: ProjectInfo | null | undefined): boolean {
  return a != null && b != null && a.filePath === b.filePath;
}

/** The window's name for the same test. */
export const isSameProject = equalProjectsInfos;

/**
 * Base64 of the UTF-8 bytes of the compact JSON `{"id":…,"filePath":…}`; nothing when either is missing.
 * Every other field of the info is ignored, so a stale copy of the info still finds its project.
 */
export function getProjectKey(projectInfo: ProjectInfo | null | undefined): string | undefined {
  const id = projectInfo?.id;
  const filePath = projectInfo?.filePath;
  if (id === undefined || id === null || filePath === undefined || filePath === null) return undefined;
  return utf8ToBase64(JSON.stringify({ id, filePath }));
}

/** Alias under which some callers know the project key. */
export const computeProjectKey = getProjectKey;
