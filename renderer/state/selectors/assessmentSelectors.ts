// Conformities and observations (audit findings) of the project, with the reference a new one gets. The next
// number follows the highest held one; gaps are never filled, so a reference once shown is never given twice.
import { createEntityReference, getNextReferenceNumber, type EntityReference } from '../../../shared/model/entities.js';
import type { EntityMap, SliceStatus } from '../slices/entitySlice.js';
import { EMPTY_MAP } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

export const CONFORMITY_REFERENCE_PREFIX = 'CF';
export const AUDIT_FINDING_REFERENCE_PREFIX = 'AF';

export const selectConformities = (state: any): EntityMap => state?.project?.conformities?.entities ?? EMPTY_MAP;
export const selectConformitiesStatus = (state: any): SliceStatus | undefined => state?.project?.conformities?.status;
export const selectAuditFindings = (state: any): EntityMap => state?.project?.auditFindings?.entities ?? EMPTY_MAP;
export const selectAuditFindingsStatus = (state: any): SliceStatus | undefined => state?.project?.auditFindings?.status;

export const selectNextConformityReference = createSelector([selectConformities], (map): EntityReference =>
  createEntityReference(CONFORMITY_REFERENCE_PREFIX, getNextReferenceNumber(Object.values(map))),
);

export const selectNextAuditFindingReference = createSelector([selectAuditFindings], (map): EntityReference =>
  createEntityReference(AUDIT_FINDING_REFERENCE_PREFIX, getNextReferenceNumber(Object.values(map))),
);
