// Conformities and observations (audit findings) of the project, with the reference a new one gets. The next
// number follows the highest held one; gaps are never filled, so a reference once shown is never given twice.
import type { RootState } from '../store.js';
import {
  createEntityReference,
  getNextReferenceNumber,
  type AuditFinding,
  type Conformity,
  type EntityReference,
} from '../../../shared/model/entities.js';
import type { EntityMap, SliceStatus } from '../slices/entitySlice.js';
import { EMPTY_MAP } from './keyedSelectors.js';
import { createSelector } from './selectorMaps.js';

export const CONFORMITY_REFERENCE_PREFIX = 'CF';
export const AUDIT_FINDING_REFERENCE_PREFIX = 'AF';

export const selectConformities = (state: RootState): EntityMap<Conformity> =>
  state?.project?.conformities?.entities ?? EMPTY_MAP;
export const selectConformitiesStatus = (state: RootState): SliceStatus | undefined =>
  state?.project?.conformities?.status;
export const selectAuditFindings = (state: RootState): EntityMap<AuditFinding> =>
  state?.project?.auditFindings?.entities ?? EMPTY_MAP;

export const selectNextConformityReference = createSelector([selectConformities], (map): EntityReference =>
  createEntityReference(CONFORMITY_REFERENCE_PREFIX, getNextReferenceNumber(Object.values(map))),
);

export const selectNextAuditFindingReference = createSelector([selectAuditFindings], (map): EntityReference =>
  createEntityReference(AUDIT_FINDING_REFERENCE_PREFIX, getNextReferenceNumber(Object.values(map))),
);
