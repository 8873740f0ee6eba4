// Data-consistency warnings: derived from the project's findings, links and guideline deployments on every read
// after a change, never stored. Each detector is a pure function of its own inputs and is memoised on them, so a
// change of one collection reruns only the detectors that read it. A warning collection is a Map keyed by warning
// id in detector order, then in the order of the entities in their state map.
import type { RootState } from '../store.js';
import { isGuidelineDeploymentToAudit } from '../../../shared/model/complianceScore.js';
import {
  DATA_WARNING_TYPE,
  DATA_WARNING_TYPES_BY_ENTITY_TYPE,
  isProminentDataWarningType,
  makeDataWarning,
  type DataWarning,
  type DataWarningSuppression,
  type DataWarningType,
} from '../../../shared/model/dataWarnings.js';
import { PROJECT_OBJECT_TYPES, type PersistentEntity, type ProjectObjectType } from '../../../shared/model/entities.js';
import {
  isGuidelineDeploymentApplicable,
  isSection,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import {
  IMPLEMENTATION_STATUS_NO_INFORMATION,
  IMPLEMENTATION_STATUS_NOT_IMPLEMENTED,
  IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED,
} from '../../../shared/model/scales.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { LinkRecordOfSlice } from '../slices/relationships.js';
import { selectAuditFindings, selectConformities } from './assessmentSelectors.js';
import { selectAllGuidelineDeployments } from './deploymentSelectors.js';
import {
  selectAuditFindingGuidelineDeploymentRelationships,
  selectConformityGuidelineDeploymentRelationships,
  selectNonComplianceGuidelineDeploymentRelationships,
  selectNonComplianceRemediationActionRelationships,
  selectNonCompliances,
  selectRemediationActions,
} from './findingsSelectors.js';
import { createKeyedSelector, EMPTY_MAP } from './keyedSelectors.js';
import { selectAllProjectGuidelines } from './projectSelectors.js';
import { createSelector } from './selectorMaps.js';

export type DataWarnings = ReadonlyMap<string, DataWarning>;

/* Suppression records (the slice's own selectors, kept here so that the slice and these selectors do not import
   each other). */

export const selectDataWarningSuppressions = (state: RootState): Readonly<Record<string, DataWarningSuppression>> =>
  state.project.dataWarningSuppressions.entities ?? EMPTY_MAP;

/** The held records by the warning they suppress (of two records for one warning, the first). */
export const selectSuppressionsByWarningId = createSelector([selectDataWarningSuppressions], (entities) => {
  const byWarning = new Map<string, DataWarningSuppression>();
  for (const record of Object.values(entities)) {
    if (typeof record?.warningId === 'string' && !byWarning.has(record.warningId)) {
      byWarning.set(record.warningId, record);
    }
  }
  return byWarning;
});

export const EMPTY_WARNINGS: DataWarnings = new Map();

const T = DATA_WARNING_TYPE;

/** A record of a collection, read for its id alone. */
type Entities = EntityMap<PersistentEntity>;
/** A link record, read for the ids of its ends. */
type Links = EntityMap<LinkRecordOfSlice>;

/* Pure detectors ---------------------------------------------------------------------------------------------- */

/** The ids named by one end of the links; a link counts by its ids alone, whatever is at the other end. */
export function linkedIds(links: Links | undefined, field: string): Set<string> {
  const ids = new Set<string>();
  for (const link of Object.values(links ?? {})) {
    const id = link?.[field];
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

function unlinked(type: DataWarningType, entities: Entities | undefined, linked: Set<string>): DataWarning[] {
  const out: DataWarning[] = [];
  for (const [id, entity] of Object.entries(entities ?? {})) {
    if (entity == null || linked.has(id)) continue;
    out.push(makeDataWarning(type, id));
  }
  return out;
}

export const detectRemediationActionsWithoutNonCompliance = (remediationActions: Entities, ncRaLinks: Links) =>
  unlinked(T.RA_WITHOUT_NC, remediationActions, linkedIds(ncRaLinks, 'remediationActionId'));

export const detectNonCompliancesWithoutGuidelineDeployment = (nonCompliances: Entities, ncGdLinks: Links) =>
  unlinked(T.NC_WITHOUT_GD, nonCompliances, linkedIds(ncGdLinks, 'nonComplianceId'));

export const detectNonCompliancesWithoutRemediationAction = (nonCompliances: Entities, ncRaLinks: Links) =>
  unlinked(T.NC_WITHOUT_RA, nonCompliances, linkedIds(ncRaLinks, 'nonComplianceId'));

export const detectConformitiesWithoutGuidelineDeployment = (conformities: Entities, cfGdLinks: Links) =>
  unlinked(T.CF_WITHOUT_GD, conformities, linkedIds(cfGdLinks, 'conformityId'));

export const detectAuditFindingsWithoutGuidelineDeployment = (auditFindings: Entities, afGdLinks: Links) =>
  unlinked(T.AF_WITHOUT_GD, auditFindings, linkedIds(afGdLinks, 'auditFindingId'));

/** What the guideline deployment conditions need to know of one deployment. */
export interface GuidelineDeploymentFacts {
  hasStatus: boolean;
  status: unknown;
  naFlag: boolean;
  applicable: boolean;
  section: boolean;
  auditable: boolean;
  withNonCompliance: boolean;
  withConformity: boolean;
}

export function guidelineDeploymentFacts(
  deployment: GuidelineDeployment | null | undefined,
  guideline: SecurityStandardGuideline | null | undefined,
  ncLinked: Set<string>,
  cfLinked: Set<string>,
): GuidelineDeploymentFacts {
  const status = deployment?.implementationStatus;
  const applicable = isGuidelineDeploymentApplicable(deployment);
  return {
    hasStatus: status != null && status !== '',
    status,
    naFlag: Boolean(deployment?.na),
    applicable,
    // A deployment whose guideline is not found is not a section.
    section: isSection(guideline),
    auditable: isGuidelineDeploymentToAudit(guideline, deployment),
    withNonCompliance: deployment != null && ncLinked.has(deployment.id),
    withConformity: deployment != null && cfLinked.has(deployment.id),
  };
}

/** The guideline deployment conditions, in the order their results are joined. */
export const GUIDELINE_DEPLOYMENT_CONDITIONS: readonly [DataWarningType, (f: GuidelineDeploymentFacts) => boolean][] = [
  [
    T.GD_TOTALLY_IMPLEMENTED_WITH_NC,
    (f) => f.status === IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED && f.withNonCompliance && !f.section,
  ],
  [
    T.GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC,
    (f) =>
      f.applicable &&
      f.hasStatus &&
      f.status !== IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED &&
      f.status !== IMPLEMENTATION_STATUS_NO_INFORMATION &&
      !f.withNonCompliance &&
      !f.section,
  ],
  [T.GD_WITH_NC_OR_CF_AND_NO_STATUS, (f) => f.auditable && !f.hasStatus && (f.withNonCompliance || f.withConformity)],
  [T.GD_NA_WITH_NC_OR_CF, (f) => !f.applicable && (f.withNonCompliance || f.withConformity) && !f.section],
  [
    T.GD_NOT_IMPLEMENTED_WITH_CF,
    (f) => f.status === IMPLEMENTATION_STATUS_NOT_IMPLEMENTED && !f.naFlag && f.withConformity && !f.section,
  ],
  [T.GD_WITHOUT_STATUS, (f) => !f.hasStatus && !f.naFlag && !f.withNonCompliance && !f.withConformity && !f.section],
];

/** The six guideline deployment detectors; each type's warnings keep the order of the deployments. */
export function detectGuidelineDeploymentWarnings(
  guidelineDeployments: EntityMap<GuidelineDeployment>,
  guidelines: EntityMap<SecurityStandardGuideline>,
  ncGdLinks: Links,
  cfGdLinks: Links,
): DataWarning[] {
  const ncLinked = linkedIds(ncGdLinks, 'guidelineDeploymentId');
  const cfLinked = linkedIds(cfGdLinks, 'guidelineDeploymentId');
  const byType = GUIDELINE_DEPLOYMENT_CONDITIONS.map(() => [] as DataWarning[]);
  for (const [id, deployment] of Object.entries(guidelineDeployments ?? {})) {
    if (deployment == null) continue;
    const guidelineId = deployment.guidelineId;
    const guideline =
      typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : undefined;
    const facts = guidelineDeploymentFacts({ ...deployment, id }, guideline, ncLinked, cfLinked);
    GUIDELINE_DEPLOYMENT_CONDITIONS.forEach(([type, holds], index) => {
      if (holds(facts)) byType[index]!.push(makeDataWarning(type, id));
    });
  }
  return byType.flat();
}

/** The warnings as a collection keyed by id, in the order given (the first of a repeated id kept). */
export function toWarnings(...lists: readonly (readonly DataWarning[])[]): DataWarnings {
  const out = new Map<string, DataWarning>();
  for (const list of lists) for (const warning of list) if (!out.has(warning.id)) out.set(warning.id, warning);
  return out;
}

export function filterWarnings(warnings: DataWarnings, test: (warning: DataWarning) => boolean): DataWarnings {
  const out = new Map<string, DataWarning>();
  for (const [id, warning] of warnings) if (test(warning)) out.set(id, warning);
  return out.size === warnings.size ? warnings : out.size === 0 ? EMPTY_WARNINGS : out;
}

/* Selectors --------------------------------------------------------------------------------------------------- */

const selectRaWithoutNc = createSelector(
  [selectRemediationActions, selectNonComplianceRemediationActionRelationships],
  detectRemediationActionsWithoutNonCompliance,
);
const selectNcWithoutGd = createSelector(
  [selectNonCompliances, selectNonComplianceGuidelineDeploymentRelationships],
  detectNonCompliancesWithoutGuidelineDeployment,
);
const selectNcWithoutRa = createSelector(
  [selectNonCompliances, selectNonComplianceRemediationActionRelationships],
  detectNonCompliancesWithoutRemediationAction,
);
const selectCfWithoutGd = createSelector(
  [selectConformities, selectConformityGuidelineDeploymentRelationships],
  detectConformitiesWithoutGuidelineDeployment,
);
const selectAfWithoutGd = createSelector(
  [selectAuditFindings, selectAuditFindingGuidelineDeploymentRelationships],
  detectAuditFindingsWithoutGuidelineDeployment,
);
const selectGdWarnings = createSelector(
  [
    selectAllGuidelineDeployments,
    selectAllProjectGuidelines,
    selectNonComplianceGuidelineDeploymentRelationships,
    selectConformityGuidelineDeploymentRelationships,
  ],
  detectGuidelineDeploymentWarnings,
);

/** Every warning that arises, in detector order. */
export const selectDataWarnings = createSelector(
  [selectRaWithoutNc, selectNcWithoutGd, selectNcWithoutRa, selectCfWithoutGd, selectAfWithoutGd, selectGdWarnings],
  (...lists): DataWarnings => toWarnings(...lists),
);

export const selectProminentDataWarnings = createSelector([selectDataWarnings], (warnings) =>
  filterWarnings(warnings, (warning) => isProminentDataWarningType(warning.type)),
);

/** Warning id: its suppression record (found by `warningId`), or nothing. */
export const getWarningSuppression = createKeyedSelector(
  (state: RootState) => [selectSuppressionsByWarningId(state)] as const,
  (warningId: string, byWarning): DataWarningSuppression | undefined => byWarning.get(warningId),
);

/** The prominent warnings without a suppression record. Until the records load, every warning is active. */
export const selectActiveWarnings = createSelector(
  // Read through a function: the suppressions module imports these selectors in turn.
  [selectProminentDataWarnings, (state: RootState) => selectSuppressionsByWarningId(state)] as const,
  (warnings: DataWarnings, byWarning: ReadonlyMap<string, DataWarningSuppression>) =>
    filterWarnings(warnings, (warning) => !byWarning.has(warning.id)),
);

export const selectActiveWarningsCount = createSelector([selectActiveWarnings], (warnings) => warnings.size);

/** A function: list of types to the warnings of those types, in detector order. */
export const selectWarningsByTypes = createKeyedSelector(
  (state: RootState) => [selectDataWarnings(state)] as const,
  (types: readonly string[], warnings): DataWarnings => {
    const wanted = new Set(types);
    return filterWarnings(warnings, (warning) => wanted.has(warning.type));
  },
);

function typesFor(entityType: string, onlyProminent: boolean): readonly string[] {
  const types = Object.hasOwn(DATA_WARNING_TYPES_BY_ENTITY_TYPE, entityType)
    ? DATA_WARNING_TYPES_BY_ENTITY_TYPE[entityType as ProjectObjectType]!
    : [];
  return onlyProminent ? types.filter(isProminentDataWarningType) : types;
}

/** Every warning about each entity, grouped once per recomputation of the joined list. */
const selectWarningsByEntityId = createSelector([selectDataWarnings], (warnings) => {
  const byEntity = new Map<string, DataWarning[]>();
  for (const warning of warnings.values()) {
    const entityId = warning.details.entityId;
    const list = byEntity.get(entityId);
    if (list) list.push(warning);
    else byEntity.set(entityId, [warning]);
  }
  return byEntity;
});

function entityWarnings(
  entityType: string,
  entityId: string,
  onlyProminent: boolean,
  byEntity: Map<string, DataWarning[]>,
  byWarning: ReadonlyMap<string, unknown>,
  suppressed: boolean,
): DataWarnings {
  const types = new Set(typesFor(entityType, onlyProminent));
  const list = byEntity.get(entityId);
  if (!list || types.size === 0) return EMPTY_WARNINGS;
  const out = new Map<string, DataWarning>();
  for (const warning of list) {
    if (types.has(warning.type) && byWarning.has(warning.id) === suppressed) out.set(warning.id, warning);
  }
  return out.size === 0 ? EMPTY_WARNINGS : out;
}

type EntityKey = readonly [entityType: string, entityId: string, onlyProminent?: boolean];

/** Caches per (entity type, entity id, only prominent) for one set of inputs. */
function entityWarningsSelector(suppressed: boolean) {
  const keyed = createKeyedSelector(
    (state: RootState) => [selectWarningsByEntityId(state), selectSuppressionsByWarningId(state)] as const,
    (key: string, byEntity, byWarning) => {
      const [entityType, entityId, only] = JSON.parse(key) as [string, string, boolean];
      return entityWarnings(entityType, entityId, only, byEntity, byWarning, suppressed);
    },
  );
  return (state: RootState) => {
    const lookup = keyed(state);
    return (...[entityType, entityId, onlyProminent]: EntityKey) =>
      lookup(JSON.stringify([entityType, entityId, onlyProminent === true]));
  };
}

/** A function (entity type, entity id, only prominent): the entity's active warnings; all types without `true`. */
export const getEntityActiveWarnings = entityWarningsSelector(false);

/** A function (entity type, entity id, only prominent): the entity's suppressed warnings. */
export const getEntitySuppressedWarnings = entityWarningsSelector(true);

/** A function: entity type to the number of its active prominent warnings. */
export const selectActiveWarningsCountByEntityType = createKeyedSelector(
  (state: RootState) => [selectActiveWarnings(state)] as const,
  (entityType: string, active): number => {
    const types = new Set(typesFor(entityType, true));
    let count = 0;
    for (const warning of active.values()) if (types.has(warning.type)) count++;
    return count;
  },
);

/** A function (standard deployment id, only prominent): the active warnings of its guideline deployments. */
export const getStandardDeploymentGuidelineDeploymentsActiveWarnings = (() => {
  const keyed = createKeyedSelector(
    (state: RootState) =>
      [selectDataWarnings(state), selectSuppressionsByWarningId(state), selectAllGuidelineDeployments(state)] as const,
    (key: string, warnings, byWarning, guidelineDeployments): DataWarnings => {
      const [deploymentId, only] = JSON.parse(key) as [string, boolean];
      const types = new Set(typesFor(PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT, only));
      return filterWarnings(warnings, (warning) => {
        if (!types.has(warning.type) || byWarning.has(warning.id)) return false;
        const entityId = warning.details.entityId;
        return (
          Object.hasOwn(guidelineDeployments, entityId) && guidelineDeployments[entityId]?.deploymentId === deploymentId
        );
      });
    },
  );
  return (state: RootState) => {
    const lookup = keyed(state);
    return (deploymentId: string, onlyProminent?: boolean) =>
      lookup(JSON.stringify([deploymentId, onlyProminent === true]));
  };
})();
