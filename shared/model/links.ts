// The one table of linked entity collections and link pairs. The store's link operations and delete cascades,
// the back end's link services and channels, and the window's link slices with their cascades are all made from
// it; adding a link pair is one row of `LINK_PAIRS`.
import type { ProjectDataCollection } from './entities.js';

/** How a missing argument of a link channel is reported: a catalogue key ("projects") or a fixed text. */
export type LinkArgumentCheck = { readonly key: string } | { readonly text: string };

export interface LinkedEntity {
  /** The field a link record names this entity by. */
  readonly field?: string;
  /** Catalogue key ("projects") of the message for an id naming no record. */
  readonly notFound?: string;
}

/**
 * The window's entity creations whose replies may list links made with the entity; the window's action table
 * names the success of each.
 */
export const WINDOW_ENTITY_CREATED = Object.freeze({
  nonCompliance: 'nonCompliance',
  nonComplianceFromTemplate: 'nonComplianceFromTemplate',
  remediationAction: 'remediationAction',
  remediationActionFromTemplate: 'remediationActionFromTemplate',
  auditFinding: 'auditFinding',
  conformity: 'conformity',
  conformityFromTemplate: 'conformityFromTemplate',
  inspectionSet: 'inspectionSet',
} as const);

export type WindowEntityCreation = keyof typeof WINDOW_ENTITY_CREATED;

/** The entity collections whose deletion takes links along, and the two without links. */
export const LINKED_ENTITIES = Object.freeze({
  securityStandardGuidelinesDeployments: {
    field: 'guidelineDeploymentId',
    notFound: 'guidelineDeployment.errors.notFound',
  },
  persons: {
    field: 'personId',
    notFound: 'persons.errors.notFound',
  },
  nonComplianceList: {
    field: 'nonComplianceId',
    notFound: 'nonCompliance.errors.notFound',
  },
  conformities: {
    field: 'conformityId',
    notFound: 'conformity.errors.notFound',
  },
  remediationActions: {
    field: 'remediationActionId',
    notFound: 'remediationAction.errors.notFound',
  },
  auditFindings: {
    field: 'auditFindingId',
    notFound: 'auditFinding.errors.notFound',
  },
  inspectionSets: {
    field: 'inspectionSetId',
    notFound: 'inspectionSet.errors.notFound',
  },
  environmentElements: {
    field: 'environmentElementId',
    notFound: 'environmentElement.errors.notFound',
  },
  deliverables: { notFound: 'deliverable.errors.notFound' },
  dataWarningSuppressions: {},
} as const satisfies Partial<Record<ProjectDataCollection, LinkedEntity>>);

export type LinkedEntityCollection = keyof typeof LINKED_ENTITIES;
/** The entity collections a link can name at one end. */
export type LinkEndCollection = {
  [K in LinkedEntityCollection]: (typeof LINKED_ENTITIES)[K] extends { field: string } ? K : never;
}[LinkedEntityCollection];

/** The back end's three link service objects, each holding the operations of its pairs. */
export type LinkServiceGroup = 'relationships' | 'guidelineDeploymentPersons' | 'inspectionSetRelationships';

/**
 * How a link slice follows a commit of a project standard draft: `list` replaces its links by the project's
 * complete list of that name in the reply; `deployment` drops the links to guideline deployments that the
 * committed deployment no longer has (the reply gives no list for these).
 */
export type LinkCommitRule = { readonly list: string } | 'deployment';

export interface LinkPairRow {
  /** The link collection of the project document; its name without "Relationships" names the operations. */
  readonly collection: ProjectDataCollection;
  /** The two linked entity collections, in the order the link's name gives them. */
  readonly ends: readonly [LinkEndCollection, LinkEndCollection];
  /** The store's operations (add with both ends checked, read all, delete; queries named here). */
  readonly store?: {
    /** The second end's existence is checked before the first's. */
    readonly checkSecondFirst?: boolean;
    /** The query of the links between two given records. */
    readonly byPair?: string;
    /** The queries of the links of one given record, for each end (`null`: none for that end). */
    readonly byEnd?: readonly [string | null, string | null];
  };
  /** The back end's service operations and their load, create and delete channels. */
  readonly service?: {
    readonly group: LinkServiceGroup;
    /** The missing project info is reported by the catalogue key or by the fixed text. */
    readonly projectInfo: 'key' | 'text';
    readonly create: LinkArgumentCheck;
    readonly delete: LinkArgumentCheck;
    /** Bound to the shell directly: answers the value itself, a failure rejects the call. */
    readonly bare?: boolean;
  };
  /** The window's slice of these links. */
  readonly window?: {
    /** Key under `project`. */
    readonly key: string;
    /** The action types' domain ("app/<domain>/…"). */
    readonly domain: 'compliance' | 'persons';
    /** Entity creations, and the reply field listing the links created with the entity. */
    readonly addedFrom?: readonly (readonly [creation: WindowEntityCreation, listField: string])[];
    readonly commit?: LinkCommitRule;
  };
}

const key = (name: string) => ({ key: name }) as const;
const text = (value: string) => ({ text: value }) as const;
const NO_RELATIONSHIP_DATA = text('No Relationship data provided');
const NO_RELATIONSHIP_ID = text('No RelationshipId provided');
const E = WINDOW_ENTITY_CREATED;

/** The link pairs, in the order of the project document. */
export const LINK_PAIRS = Object.freeze([
  {
    collection: 'guidelineDeploymentAuditorRelationships',
    ends: ['securityStandardGuidelinesDeployments', 'persons'],
    store: { checkSecondFirst: true },
    service: {
      group: 'guidelineDeploymentPersons',
      projectInfo: 'key',
      create: key('persons.relationships.guidelineDeployment.errors.noData'),
      delete: key('persons.relationships.guidelineDeployment.errors.noId'),
    },
    window: {
      key: 'guidelinesDeploymentAuditorRelationships',
      domain: 'persons',
      commit: { list: 'guidelineDeploymentAuditorRelationships' },
    },
  },
  {
    collection: 'guidelineDeploymentInterviewedPersonRelationships',
    ends: ['securityStandardGuidelinesDeployments', 'persons'],
    store: { checkSecondFirst: true },
    service: {
      group: 'guidelineDeploymentPersons',
      projectInfo: 'key',
      create: key('persons.relationships.guidelineDeployment.errors.noData'),
      delete: key('persons.relationships.guidelineDeployment.errors.noId'),
    },
    window: {
      key: 'guidelinesDeploymentInterviewedPersonRelationships',
      domain: 'persons',
      commit: { list: 'guidelineDeploymentInterviewedPersonRelationships' },
    },
  },
  {
    collection: 'nonComplianceGuidelineDeploymentRelationships',
    ends: ['nonComplianceList', 'securityStandardGuidelinesDeployments'],
    store: {
      checkSecondFirst: true,
      byPair: 'getNonComplianceGuidelineDeploymentRelationshipsByNonComplianceIdAndGuidelineDeploymentId',
      byEnd: [
        'getNonComplianceRelatedGuidelineDeploymentRelationships',
        'getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: key('nonCompliance.relationships.guidelineDeployment.errors.noData'),
      delete: key('nonCompliance.relationships.guidelineDeployment.errors.noId'),
    },
    window: {
      key: 'nonComplianceGuidelinesDeploymentRelationships',
      domain: 'compliance',
      addedFrom: [
        [E.nonCompliance, 'guidelineDeploymentRelationships'],
        [E.nonComplianceFromTemplate, 'guidelineDeploymentRelationships'],
      ],
      commit: { list: 'nonComplianceGuidelineDeploymentRelationships' },
    },
  },
  {
    collection: 'conformityGuidelineDeploymentRelationships',
    ends: ['conformities', 'securityStandardGuidelinesDeployments'],
    store: {
      checkSecondFirst: true,
      byEnd: [
        'getConformityRelatedGuidelineDeploymentRelationships',
        'getGuidelineDeploymentRelatedConformityGuidelineDeploymentRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
    },
    window: {
      key: 'conformityGuidelinesDeploymentRelationships',
      domain: 'compliance',
      addedFrom: [
        [E.conformity, 'guidelineDeploymentRelationships'],
        [E.conformityFromTemplate, 'guidelineDeploymentRelationships'],
      ],
      commit: 'deployment',
    },
  },
  {
    // Read by the window only: the back end has no operations for these links yet.
    collection: 'remediationActionGuidelineDeploymentRelationships',
    ends: ['remediationActions', 'securityStandardGuidelinesDeployments'],
    window: {
      key: 'remediationActionGuidelinesDeploymentRelationships',
      domain: 'compliance',
      addedFrom: [[E.remediationAction, 'guidelineDeploymentRelationships']],
    },
  },
  {
    collection: 'auditFindingGuidelineDeploymentRelationships',
    ends: ['auditFindings', 'securityStandardGuidelinesDeployments'],
    store: {
      byPair: 'getAuditFindingGuidelineDeploymentRelationshipsByAuditFindingIdAndGuidelineDeploymentId',
      byEnd: [
        'getAuditFindingRelatedGuidelineDeploymentRelationships',
        'getGuidelineDeploymentRelatedAuditFindingGuidelineDeploymentRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: key('auditFinding.relationships.guidelineDeployment.errors.noData'),
      delete: key('auditFinding.relationships.guidelineDeployment.errors.noId'),
    },
    window: {
      key: 'auditFindingGuidelinesDeploymentRelationships',
      domain: 'compliance',
      addedFrom: [[E.auditFinding, 'guidelineDeploymentRelationships']],
      commit: { list: 'auditFindingsGuidelineDeploymentRelationships' },
    },
  },
  {
    collection: 'nonComplianceRemediationActionRelationships',
    ends: ['nonComplianceList', 'remediationActions'],
    store: {
      byPair: 'getNonComplianceRemediationActionRelationshipsByNonComplianceIdAndRemediationActionId',
      byEnd: [
        'getNonComplianceRelatedRemediationActionRelationships',
        'getRemediationActionRelatedNonComplianceRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: key('nonCompliance.relationships.remediationAction.errors.noData'),
      delete: key('nonCompliance.relationships.remediationAction.errors.noId'),
    },
    window: {
      key: 'nonComplianceRemediationActionRelationships',
      domain: 'compliance',
      addedFrom: [
        [E.nonCompliance, 'remediationActionRelationships'],
        [E.nonComplianceFromTemplate, 'remediationActionRelationships'],
        [E.remediationAction, 'nonComplianceRelationships'],
        [E.remediationActionFromTemplate, 'nonComplianceRelationships'],
      ],
    },
  },
  {
    collection: 'nonComplianceEnvironmentElementRelationships',
    ends: ['nonComplianceList', 'environmentElements'],
    store: {
      checkSecondFirst: true,
      byPair: 'getNonComplianceEnvironmentElementRelationshipsByNonComplianceIdAndEnvironmentElementId',
      byEnd: [
        'getNonComplianceRelatedEnvironmentElementRelationships',
        'getEnvironmentElementRelatedNonComplianceEnvironmentElementRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: key('nonCompliance.relationships.environmentElement.errors.noData'),
      delete: key('nonCompliance.relationships.environmentElement.errors.noData'),
    },
    window: {
      key: 'nonComplianceEnvironmentElementRelationships',
      domain: 'compliance',
      addedFrom: [
        [E.nonCompliance, 'environmentElementRelationships'],
        [E.nonComplianceFromTemplate, 'environmentElementRelationships'],
      ],
    },
  },
  {
    collection: 'conformityEnvironmentElementRelationships',
    ends: ['conformities', 'environmentElements'],
    store: {
      checkSecondFirst: true,
      byPair: 'getConformityEnvironmentElementRelationshipsByConformityIdAndEnvironmentElementId',
      byEnd: [
        'getConformityRelatedEnvironmentElementRelationships',
        'getEnvironmentElementRelatedConformityEnvironmentElementRelationships',
      ],
    },
    service: {
      group: 'relationships',
      projectInfo: 'key',
      create: key('conformity.relationships.environmentElement.errors.noData'),
      delete: key('conformity.relationships.environmentElement.errors.noData'),
    },
    window: {
      key: 'conformityEnvironmentElementRelationships',
      domain: 'compliance',
      addedFrom: [
        [E.conformity, 'environmentElementRelationships'],
        [E.conformityFromTemplate, 'environmentElementRelationships'],
      ],
    },
  },
  {
    collection: 'inspectionSetGuidelineDeploymentRelationships',
    ends: ['inspectionSets', 'securityStandardGuidelinesDeployments'],
    store: { byPair: 'getInspectionSetGuidelineDeploymentRelationshipsByInspectionIdAndGuidelineDeploymentId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
      bare: true,
    },
    window: {
      key: 'inspectionSetGuidelineDeploymentRelationships',
      domain: 'compliance',
      addedFrom: [[E.inspectionSet, 'guidelineDeploymentRelationships']],
      commit: { list: 'inspectionSetGuidelineDeploymentRelationships' },
    },
  },
  {
    collection: 'inspectionSetConformityRelationships',
    ends: ['inspectionSets', 'conformities'],
    store: { byPair: 'getInspectionSetConformityRelationshipsByInspectionIdAndConformityId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
    },
    window: { key: 'inspectionSetConformityRelationships', domain: 'compliance' },
  },
  {
    collection: 'inspectionSetNonComplianceRelationships',
    ends: ['inspectionSets', 'nonComplianceList'],
    store: { byPair: 'getInspectionSetNonComplianceRelationshipsByInspectionIdAndNonComplianceId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
    },
    window: { key: 'inspectionSetNonComplianceRelationships', domain: 'compliance' },
  },
  {
    collection: 'inspectionSetAuditFindingRelationships',
    ends: ['inspectionSets', 'auditFindings'],
    store: { byPair: 'getInspectionSetAuditFindingRelationshipsByInspectionIdAndAuditFindingId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
      bare: true,
    },
    window: { key: 'inspectionSetAuditFindingRelationships', domain: 'compliance' },
  },
  {
    collection: 'inspectionSetAuditorRelationships',
    ends: ['inspectionSets', 'persons'],
    store: { byPair: 'getInspectionSetAuditorRelationshipsByInspectionIdAndAuditorId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
      bare: true,
    },
    window: {
      key: 'inspectionSetAuditorRelationships',
      domain: 'compliance',
      addedFrom: [[E.inspectionSet, 'auditorRelationships']],
    },
  },
  {
    collection: 'inspectionSetInterviewedPersonRelationships',
    ends: ['inspectionSets', 'persons'],
    store: { byPair: 'getInspectionSetInterviewedPersonRelationshipsByInspectionIdAndInterviewedPersonId' },
    service: {
      group: 'inspectionSetRelationships',
      projectInfo: 'text',
      create: NO_RELATIONSHIP_DATA,
      delete: NO_RELATIONSHIP_ID,
      bare: true,
    },
    window: {
      key: 'inspectionSetInterviewedPersonRelationships',
      domain: 'compliance',
      addedFrom: [[E.inspectionSet, 'interviewedPersonRelationships']],
    },
  },
] as const satisfies readonly LinkPairRow[]);

export type LinkPair = (typeof LINK_PAIRS)[number];
export type LinkCollection = LinkPair['collection'];

/* ------------------------------------------------------------------------------------------------ */
/* Names made from a row                                                                             */
/* ------------------------------------------------------------------------------------------------ */

/** "nonComplianceGuidelineDeploymentRelationships" → "NonComplianceGuidelineDeployment". */
export type LinkName<C extends string> = string extends C
  ? string
  : C extends `${infer N}Relationships`
    ? Capitalize<N>
    : never;

export function linkName<C extends string>(collection: C): LinkName<C> {
  const base = collection.replace(/Relationships$/, '');
  return (base.charAt(0).toUpperCase() + base.slice(1)) as LinkName<C>;
}

/** "nonComplianceGuidelineDeployment" → "NON_COMPLIANCE_GUIDELINE_DEPLOYMENT" (names of lower-case words, as the table's). */
type ScreamingSnake<S extends string> = S extends `${infer H}${infer T}`
  ? `${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}${ScreamingSnake<T>}`
  : '';

/** The constant name of a pair, as the type checker reads it. */
export type LinkConstantName<C extends string> = string extends C
  ? string
  : C extends `${infer N}Relationships`
    ? ScreamingSnake<N>
    : never;

/** "NonComplianceGuidelineDeployment" → "NON_COMPLIANCE_GUIDELINE_DEPLOYMENT". */
export function linkConstantName<C extends string>(collection: C): LinkConstantName<C> {
  return linkName(collection)
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toUpperCase() as LinkConstantName<C>;
}

/** The catalogue names of the load, create and delete channels of a pair. */
export interface LinkChannelNames<C extends string> {
  load: `LOAD_${LinkConstantName<C>}_RELATIONSHIPS`;
  create: `CREATE_${LinkConstantName<C>}_RELATIONSHIP`;
  delete: `DELETE_${LinkConstantName<C>}_RELATIONSHIPS`;
}

/** The load, create and delete channels of a pair. */
export function linkChannelNames<C extends string>(collection: C): LinkChannelNames<C> {
  const name = linkConstantName(collection);
  return {
    load: `LOAD_${name}_RELATIONSHIPS`,
    create: `CREATE_${name}_RELATIONSHIP`,
    delete: `DELETE_${name}_RELATIONSHIPS`,
  };
}

/** The two id fields of a pair, first end first. */
export function linkFields(row: Pick<LinkPairRow, 'ends'>): readonly [string, string] {
  const [a, b] = row.ends;
  return [LINKED_ENTITIES[a].field, LINKED_ENTITIES[b].field];
}

/* ------------------------------------------------------------------------------------------------ */
/* Tables made from the rows                                                                         */
/* ------------------------------------------------------------------------------------------------ */

/**
 * The two id fields of each relationship collection, in the order the collection names them. A relationship
 * record holds exactly these two ids besides the base fields.
 */
export const RELATIONSHIP_COLLECTION_ID_FIELDS: Readonly<
  Partial<Record<ProjectDataCollection, readonly [string, string]>>
> = Object.freeze(Object.fromEntries(LINK_PAIRS.map((row) => [row.collection, Object.freeze(linkFields(row))])));

export interface CascadeLink {
  collection: ProjectDataCollection;
  field: string;
}

/**
 * Which link records go with a deleted entity: for each entity collection, the link collections that hold its kind
 * at one end, with the field that names the entity.
 */
export const ENTITY_DELETE_CASCADES: Readonly<Partial<Record<ProjectDataCollection, readonly CascadeLink[]>>> =
  Object.freeze(
    Object.fromEntries(
      (Object.entries(LINKED_ENTITIES) as [LinkedEntityCollection, LinkedEntity][]).map(([entity, { field }]) => [
        entity,
        Object.freeze(
          field === undefined
            ? []
            : LINK_PAIRS.filter((row) => (row.ends as readonly string[]).includes(entity)).map((row) => ({
                collection: row.collection,
                field,
              })),
        ),
      ]),
    ),
  );
