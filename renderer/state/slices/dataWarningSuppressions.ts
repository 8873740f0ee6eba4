// The auditor's decisions to ignore data warnings: the slice of the open project's suppression records, the
// action creators that suppress, restore and delete them, and the action object the screens call. A warning is
// suppressed when a record's `warningId` is its id; records are keyed by their own id, never by the warning's.
import { DataWarningSuppressionsApi } from '../services.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import type { DataWarning, DataWarningSuppression } from '../../../shared/model/dataWarnings.js';
import { PROJECT_DATA_LOADERS } from '../facades/projectDataFacades.js';
import { inProject, request } from '../facades/requests.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { createKeyedSelector } from '../selectors/keyedSelectors.js';
import {
  getEntityActiveWarnings,
  getEntitySuppressedWarnings,
  selectDataWarningSuppressions,
  selectSuppressionsByWarningId,
} from '../selectors/dataWarningSelectors.js';
import { appStore } from '../StoreHolder.js';
import type { RootState } from '../store.js';
import {
  createEntitiesReducer,
  emptyEntitiesSlice,
  listOf,
  onReply,
  overlay,
  putRecords,
  type EntitiesSlice,
} from './entitySlice.js';
import { ACTIONS } from '../actionTypes.js';

export type DataWarningSuppressionsSlice = EntitiesSlice<DataWarningSuppression>;

export const dataWarningSuppressionsReducer = createEntitiesReducer<DataWarningSuppressionsSlice>({
  initialState: () => emptyEntitiesSlice(),
  // The load's request empties the slice, its success fills it; its error marks it failed, so no screen waits.
  load: [ACTIONS.compliance.LOAD_WARNING_SUPPRESSIONS.REQUEST],
  remove: [ACTIONS.compliance.DELETE_WARNING_SUPPRESSION.SUCCESS, ACTIONS.compliance.RESTORE_WARNINGS.SUCCESS],
  cases: {
    [ACTIONS.compliance.SUPPRESS_WARNING.SUCCESS]: onReply((state, success) => putRecords(state, [success], 'LOADED')),
    [ACTIONS.compliance.SUPPRESS_WARNINGS.SUCCESS]: onReply((state, success) =>
      putRecords(state, listOf(success.items), 'LOADED'),
    ),
    [ACTIONS.compliance.CREATE_WARNING_SUPPRESSION.SUCCESS]: onReply((state, success, action) =>
      putRecords(state, [overlay(action.request?.entity, success)], 'LOADED'),
    ),
  },
});

/* Action creators --------------------------------------------------------------------------------------------- */

export function suppressWarning(warning: DataWarning): Promise<RequestOutcome> {
  return request(DataWarningSuppressionsApi.suppressWarning, inProject(warning), { fields: { warning } });
}

export function suppressWarnings(warnings: readonly DataWarning[]): Promise<RequestOutcome> {
  return request(DataWarningSuppressionsApi.suppressWarnings, inProject([...warnings]), { fields: { warnings } });
}

export function restoreWarnings(warningIds: readonly string[]): Promise<RequestOutcome> {
  return request(DataWarningSuppressionsApi.restoreProjectDataWarnings, inProject([...warningIds]), {
    fields: { warningIds },
  });
}

export function deleteWarningSuppressions(deleteRequest: DeletionRequest): Promise<RequestOutcome> {
  return request(DataWarningSuppressionsApi.deleteProjectDataWarningSuppressions, inProject(deleteRequest), {
    fields: { deleteRequest },
  });
}

/**
 * The warnings of the listed entities, in list order, as the window detects them now: the active ones to
 * suppress, or the suppressed ones to restore. Only raised warnings count: a record made for a warning that
 * does not arise would silently hide it the day it does, without the auditor ever having seen it.
 */
function warningsOfEntities(entityIds: readonly string[], entityType: string, suppressed: boolean): DataWarning[] {
  const state: RootState | undefined = appStore.getState();
  if (!state) return [];
  const lookup = suppressed ? getEntitySuppressedWarnings(state) : getEntityActiveWarnings(state);
  return entityIds.flatMap((entityId) => [...lookup(entityType, entityId).values()]);
}

function nothingToSend(): Promise<RequestOutcome> {
  return Promise.resolve({ request: {}, success: { items: [], deletedEntitiesIds: [] } });
}

/**
 * What the screens call. The selection toolbars suppress the active warnings of the selected entities and
 * restore their suppressed ones, every type of the entity type; when nothing is gathered nothing is sent.
 */
export const DataWarningSuppressionsActions = Object.freeze({
  /**
   * Always requests: a suppression answered before the first load marks the slice loaded, and a cached answer
   * would then hide the project's other records. The opening of a project loads it with the project's data.
   */
  loadProjectDataWarningSuppressions: () => PROJECT_DATA_LOADERS.dataWarningSuppressions.refresh(),
  suppressWarning: (warning: DataWarning) => suppressWarning(warning),
  deleteWarningSuppressions: (deleteRequest: DeletionRequest) => deleteWarningSuppressions(deleteRequest),
  suppressEntitiesWarnings: (entityIds: readonly string[], entityType: string) => {
    const warnings = warningsOfEntities(entityIds, entityType, false);
    return warnings.length === 0 ? nothingToSend() : suppressWarnings(warnings);
  },
  restoreEntitiesWarnings: (entityIds: readonly string[], entityType: string) => {
    const warningIds = warningsOfEntities(entityIds, entityType, true).map((warning) => warning.id);
    return warningIds.length === 0 ? nothingToSend() : restoreWarnings(warningIds);
  },
});

export { selectDataWarningSuppressions, selectSuppressionsByWarningId };

/** Key warning id: its suppression record, or nothing when the warning is not suppressed. */
export const selectWarningSuppression = createKeyedSelector(
  (state: RootState) => [selectSuppressionsByWarningId(state)] as const,
  (warningId: string, byWarning) => byWarning.get(warningId),
);

/** Key warning id: whether the warning is suppressed. */
export const selectIsWarningSuppressed = createKeyedSelector(
  (state: RootState) => [selectSuppressionsByWarningId(state)] as const,
  (warningId: string, byWarning) => byWarning.has(warningId),
);
