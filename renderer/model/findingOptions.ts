// Option lookups, comparators and small builders of the window's findings screens.

import { createEntityReference, makeEntityTemplateOrigin, type EntityReference } from '../../shared/model/entities.js';
import {
  CONFORMITY_REFERENCE_PREFIX,
  DELIVERABLE_FORMATS,
  NON_COMPLIANCE_REFERENCE_PREFIX,
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_IN_PROGRESS,
  REMEDIATION_ACTION_IN_STANDBY,
  REMEDIATION_ACTION_REFERENCE_PREFIX,
  REMEDIATION_ACTION_STATUSES,
  REMEDIATION_ACTION_TODO,
} from '../../shared/model/findingOptions.js';
import { freezeDeep } from '../../shared/model/freeze.js';
import { GRAVITY_LEVELS, makeCachedOptionLookup, makeOptionValueSortComparator } from '../../shared/model/scales.js';

export { getCurrencyOption } from '../../shared/model/findingOptions.js';

export const getRemediationActionImportanceOption = makeCachedOptionLookup(REMEDIATION_ACTION_IMPORTANCES);
export const getRemediationActionComplexityOption = makeCachedOptionLookup(REMEDIATION_ACTION_COMPLEXITIES);
export const getRemediationActionStatusOption = makeCachedOptionLookup(REMEDIATION_ACTION_STATUSES);
/** Lookup in the default gravity levels (a project's own scale is read from its settings). */
export const getGravityOption = makeCachedOptionLookup(GRAVITY_LEVELS);

export const compareRemediationActionImportances = makeOptionValueSortComparator(getRemediationActionImportanceOption);
export const compareRemediationActionComplexities = makeOptionValueSortComparator(getRemediationActionComplexityOption);
export const compareRemediationActionStatuses = makeOptionValueSortComparator(getRemediationActionStatusOption);

/** Axes of the quick-wins matrix, in ascending order (the option lists start with "HIGH"). */
export const REMEDIATION_ACTION_IMPORTANCE_VALUES_ASCENDING: readonly string[] = Object.freeze([
  'LOW',
  'MEDIUM',
  'HIGH',
]);
export const REMEDIATION_ACTION_COMPLEXITY_VALUES_ASCENDING: readonly string[] = Object.freeze([
  'LOW',
  'MEDIUM',
  'HIGH',
]);
export const REMEDIATION_ACTION_IMPORTANCE_LEVELS = REMEDIATION_ACTION_IMPORTANCE_VALUES_ASCENDING;
export const REMEDIATION_ACTION_COMPLEXITY_LEVELS = REMEDIATION_ACTION_COMPLEXITY_VALUES_ASCENDING;

/** The cells of the importance by complexity matrix: every pair, complexity in the outer order. */
export function remediationActionMatrixCells(): { complexity: string; importance: string }[] {
  return REMEDIATION_ACTION_COMPLEXITY_LEVELS.flatMap((complexity) =>
    REMEDIATION_ACTION_IMPORTANCE_LEVELS.map((importance) => ({ complexity, importance })),
  );
}

const OPEN_STATUSES: readonly string[] = [
  REMEDIATION_ACTION_TODO,
  REMEDIATION_ACTION_IN_PROGRESS,
  REMEDIATION_ACTION_IN_STANDBY,
];

/** Open unless done or not needed; an action without status (none, or an empty one) is open. */
export function isRemediationActionOpen(remediationAction: { status?: string | null } | null | undefined): boolean {
  const status = remediationAction?.status;
  return status === undefined || status === null || status === '' || OPEN_STATUSES.includes(status);
}

export function makeNonComplianceReference(number = 1): EntityReference {
  return createEntityReference(NON_COMPLIANCE_REFERENCE_PREFIX, number);
}

export function makeRemediationActionReference(number = 1): EntityReference {
  return createEntityReference(REMEDIATION_ACTION_REFERENCE_PREFIX, number);
}

export function makeConformityReference(number = 1): EntityReference {
  return createEntityReference(CONFORMITY_REFERENCE_PREFIX, number);
}

/** The data of a new remediation action from a template entry: its title, details and linked non-compliances. */
export function remediationActionTemplateToData(entry: { id: string; data?: Record<string, unknown> | null }) {
  const data: Record<string, unknown> = {};
  for (const field of ['title', 'details', 'relatedNonComplianceIds']) {
    if (entry.data != null && Object.hasOwn(entry.data, field) && entry.data[field] !== undefined) {
      data[field] = entry.data[field];
    }
  }
  return { ...data, origin: makeEntityTemplateOrigin(entry.id) };
}

/** The formats a document deliverable may take, among which its default is chosen. */
export const DOCUMENT_FORMAT_OPTIONS = freezeDeep(
  ['DOCX', 'PDF'].map((value) => structuredClone(DELIVERABLE_FORMATS.find((option) => option.value === value)!)),
);
