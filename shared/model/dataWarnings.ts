// The data-warning vocabulary: the inconsistencies the window detects in a project (a non-compliance that no
// remediation action answers, a requirement totally implemented that still carries non-compliances...), the
// warning record and its identifier, the French messages, and the suppression record that stores the auditor's
// decision to ignore one. Warnings are never stored; suppressions are, and outlive the warning they hide.
import { freezeDeep } from './freeze.js';
import { PROJECT_OBJECT_TYPES, type ProjectObjectType } from './entities.js';

export const DATA_WARNING_TYPE = Object.freeze({
  GD_TOTALLY_IMPLEMENTED_WITH_NC: 'GD_TOTALLY_IMPLEMENTED_WITH_NC',
  GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC: 'GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC',
  GD_NOT_IMPLEMENTED_WITH_CF: 'GD_NOT_IMPLEMENTED_WITH_CF',
  GD_WITH_NC_OR_CF_AND_NO_STATUS: 'GD_WITH_NC_OR_CF_AND_NO_STATUS',
  GD_NA_WITH_NC_OR_CF: 'GD_NA_WITH_NC_OR_CF',
  GD_WITHOUT_STATUS: 'GD_WITHOUT_STATUS',
  NC_WITHOUT_RA: 'NC_WITHOUT_RA',
  NC_WITHOUT_GD: 'NC_WITHOUT_GD',
  RA_WITHOUT_NC: 'RA_WITHOUT_NC',
  CF_WITHOUT_GD: 'CF_WITHOUT_GD',
  AF_WITHOUT_GD: 'AF_WITHOUT_GD',
} as const);

export type DataWarningType = (typeof DATA_WARNING_TYPE)[keyof typeof DATA_WARNING_TYPE];

const T = DATA_WARNING_TYPE;

/** The eleven types in their fixed order; every list derived from it keeps that order. */
export const DATA_WARNING_TYPES: readonly DataWarningType[] = Object.freeze([
  T.GD_TOTALLY_IMPLEMENTED_WITH_NC,
  T.GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC,
  T.GD_NOT_IMPLEMENTED_WITH_CF,
  T.GD_WITH_NC_OR_CF_AND_NO_STATUS,
  T.GD_NA_WITH_NC_OR_CF,
  T.GD_WITHOUT_STATUS,
  T.NC_WITHOUT_RA,
  T.NC_WITHOUT_GD,
  T.RA_WITHOUT_NC,
  T.CF_WITHOUT_GD,
  T.AF_WITHOUT_GD,
]);

/** Listed only where a screen asks for every warning, and left out of the count of warnings to fix. */
export const NON_PROMINENT_DATA_WARNING_TYPES: readonly DataWarningType[] = Object.freeze([T.GD_WITHOUT_STATUS]);

export const PROMINENT_DATA_WARNING_TYPES: readonly DataWarningType[] = Object.freeze(
  DATA_WARNING_TYPES.filter((type) => !NON_PROMINENT_DATA_WARNING_TYPES.includes(type)),
);

/** The entity types that have warnings, each with its types in table order. */
export const DATA_WARNING_TYPES_BY_ENTITY_TYPE: Readonly<
  Partial<Record<ProjectObjectType, readonly DataWarningType[]>>
> = freezeDeep({
  [PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT]: DATA_WARNING_TYPES.slice(0, 6),
  [PROJECT_OBJECT_TYPES.NON_COMPLIANCE]: [T.NC_WITHOUT_RA, T.NC_WITHOUT_GD],
  [PROJECT_OBJECT_TYPES.REMEDIATION_ACTION]: [T.RA_WITHOUT_NC],
  [PROJECT_OBJECT_TYPES.AUDIT_FINDING]: [T.AF_WITHOUT_GD],
  [PROJECT_OBJECT_TYPES.CONFORMITY]: [T.CF_WITHOUT_GD],
});

/** The French text of each type, as the catalogues also hold it; the default when a catalogue lacks the key. */
export const DATA_WARNING_MESSAGES_FR: Readonly<Record<DataWarningType, string>> = Object.freeze({
  GD_TOTALLY_IMPLEMENTED_WITH_NC:
    'Cette Exigence a un statut "Totalement mise en œuvre" mais est associée à un ou plusieurs Écarts',
  GD_NOT_TOTALLY_IMPLEMENTED_WITHOUT_NC:
    'Cette Exigence a un statut non "Totalement mise en œuvre" mais n\'est associée à aucun Écart',
  GD_NOT_IMPLEMENTED_WITH_CF:
    'Cette Exigence est marquée comme "Pas mise en œuvre" mais dispose de Constats de Conformité',
  GD_WITH_NC_OR_CF_AND_NO_STATUS:
    "Cette Exigence possède des Écarts ou des Constats de Conformité mais n'a pas de Statut de mise en œuvre",
  GD_NA_WITH_NC_OR_CF:
    'Cette Exigence est marquée comme "Non Applicable", mais est associée à des Écarts ou à des Constats de Conformité',
  GD_WITHOUT_STATUS: "Cette Exigence n'a aucun statut défini",
  NC_WITHOUT_RA: "Cet Écart n'est associé à aucune Action Corrective",
  NC_WITHOUT_GD: "Cet Écart n'est associé à aucune Exigence",
  RA_WITHOUT_NC: "Cette Action Corrective n'est associée à aucun Écart",
  CF_WITHOUT_GD: "Ce Constat de Conformité n'est associé à aucune Exigence",
  AF_WITHOUT_GD: "Cette Observation d'Audit n'est associée à aucune Exigence",
});

/** A detected inconsistency; built in memory, never stored as such. */
export interface DataWarning {
  /** The type, an underscore, the entity's id: the same every time the same inconsistency is detected. */
  id: string;
  type: DataWarningType | string;
  details: { entityId: string };
}

/** The stored decision to ignore a warning; its `id` is the store's, not the warning's. */
export interface DataWarningSuppression {
  id: string;
  warningId: string;
  warningType: DataWarningType | string;
  details: { entityId: string; [field: string]: unknown };
  creationDate?: string;
  [field: string]: unknown;
}

export function makeDataWarning(type: DataWarningType | string, entityId: string): DataWarning {
  return { id: `${type}_${entityId}`, type, details: { entityId } };
}

/** The warning's entity id, read from its details: the id is never split. */
export function getDataWarningEntityId(warning: Partial<DataWarning> | null | undefined): string | undefined {
  return warning?.details?.entityId;
}

function typesOf(entityType: string | null | undefined): readonly DataWarningType[] | undefined {
  if (typeof entityType !== 'string' || !Object.hasOwn(DATA_WARNING_TYPES_BY_ENTITY_TYPE, entityType)) return undefined;
  return DATA_WARNING_TYPES_BY_ENTITY_TYPE[entityType as ProjectObjectType];
}

/** The warning types of an entity type; nothing for an entity type without warnings. */
export function getDataWarningTypesForEntityType(
  entityType: string | null | undefined,
): readonly DataWarningType[] | undefined {
  return typesOf(entityType);
}

/** The prominent warning types of an entity type, in order; an empty list for an entity type without warnings. */
export function getProminentDataWarningTypesForEntityType(entityType: string | null | undefined): DataWarningType[] {
  return (typesOf(entityType) ?? []).filter(isProminentDataWarningType);
}

export function isProminentDataWarningType(type: string | null | undefined): boolean {
  return (PROMINENT_DATA_WARNING_TYPES as readonly (string | null | undefined)[]).includes(type);
}

export function isProminentDataWarning(warning: Partial<DataWarning> | null | undefined): boolean {
  return warning != null && isProminentDataWarningType(warning.type);
}

/** The catalogue key of a warning's title; the empty text for a warning without a type. */
export function getDataWarningTitleKey(warning: Partial<DataWarning> | null | undefined): string {
  return warning?.type ? `warnings.messages.${warning.type}.title` : '';
}

/** The default text shown with the title key: the French message, or the empty text for another type. */
export function getDataWarningDefaultMessage(warning: Partial<DataWarning> | null | undefined): string {
  const type = warning?.type;
  return typeof type === 'string' && Object.hasOwn(DATA_WARNING_MESSAGES_FR, type)
    ? DATA_WARNING_MESSAGES_FR[type as DataWarningType]
    : '';
}

/** The suppression record of a warning among the held ones, found by `warningId`, never by key. */
export function findDataWarningSuppression<S extends Pick<DataWarningSuppression, 'warningId'>>(
  suppressions: Readonly<Record<string, S>> | readonly S[] | null | undefined,
  warningId: string | null | undefined,
): S | undefined {
  if (suppressions == null || typeof warningId !== 'string') return undefined;
  const list = Array.isArray(suppressions) ? suppressions : Object.values(suppressions);
  return list.find((suppression) => suppression?.warningId === warningId);
}
