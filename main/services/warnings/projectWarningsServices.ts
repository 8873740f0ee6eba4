// The project's conclusions object and the records that silence data-consistency warnings, over the open store.
import {
  entityToCreationResponse,
  objectToUpdateResponse,
  ERROR_ENTITY_INVALID_REQUEST,
  failure,
} from '../../../shared/errors.js';
import type { DeletionRequest, ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import {
  makeWarningSuppression,
  type DataWarningLike,
  type DataWarningSuppression,
} from '../../../shared/model/warningSuppressions.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';
import { isRecord } from '../../../shared/records.js';

export type StoreLoader = (filePath: string) => Promise<ProjectDataAsyncStore>;

export function makeProjectConclusionsService(loadProjectStore: StoreLoader = defaultLoadProjectStore) {
  const open = (projectInfo: ProjectInfo) => loadProjectStore(projectInfo?.filePath as string);
  return {
    async loadProjectConclusions(projectInfo: ProjectInfo): Promise<Record<string, unknown>> {
      return structuredClone((await open(projectInfo)).getProjectConclusions());
    },

    /** Merges the patch in one transaction; the answer is normally empty (the window merges its own patch). */
    async updateProjectConclusions(projectInfo: ProjectInfo, patch: object = {}) {
      if (!isRecord(patch)) {
        throw failure('The project conclusions patch must be an object', ERROR_ENTITY_INVALID_REQUEST, {
          field: 'projectConclusions',
        });
      }
      const store = await open(projectInfo);
      const merged = await store.withTransaction((s) => s.updateProjectConclusions(patch));
      return objectToUpdateResponse(merged);
    },
  };
}

export function makeProjectDataWarningSuppressionsService(loadProjectStore: StoreLoader = defaultLoadProjectStore) {
  const open = (projectInfo: ProjectInfo) => loadProjectStore(projectInfo?.filePath as string);

  const service = {
    async getProjectDataWarningSuppressions(projectInfo: ProjectInfo): Promise<ListingResult<DataWarningSuppression>> {
      const store = await open(projectInfo);
      return { items: structuredClone(store.getDataWarningSuppressions()) };
    },

    /** At most one suppression per warning id: the look-up and the insert share one transaction. */
    async createProjectDataWarningSuppression(projectInfo: ProjectInfo, suppression: object) {
      if (!isRecord(suppression)) {
        throw failure('A warning suppression must be an object', ERROR_ENTITY_INVALID_REQUEST, {
          field: 'suppression',
        });
      }
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        const warningId = suppression.warningId;
        const existing = typeof warningId === 'string' ? s.getWarningSuppressionByWarningId(warningId) : undefined;
        return entityToCreationResponse(existing ?? s.addDataWarningSuppression(suppression));
      });
    },

    async suppressWarning(projectInfo: ProjectInfo, warning: DataWarningLike): Promise<DataWarningSuppression> {
      if (!isRecord(warning)) {
        throw failure('A warning must be an object', ERROR_ENTITY_INVALID_REQUEST, { field: 'warning' });
      }
      const created = (await service.createProjectDataWarningSuppression(
        projectInfo,
        makeWarningSuppression(warning),
      )) as { id: string };
      const store = await open(projectInfo);
      return structuredClone(store.getDataWarningSuppressionById(created.id)!);
    },

    /** One transaction per warning, in list order; a failure stops the list, earlier ones stay suppressed. */
    async suppressWarnings(
      projectInfo: ProjectInfo,
      warnings: DataWarningLike[],
    ): Promise<ListingResult<DataWarningSuppression>> {
      const items: DataWarningSuppression[] = [];
      for (const warning of warnings) items.push(await service.suppressWarning(projectInfo, warning));
      return { items };
    },

    async deleteProjectWarningSuppressions(projectInfo: ProjectInfo, deleteRequest: DeletionRequest) {
      const ids = Array.isArray(deleteRequest?.entitiesIds) ? deleteRequest.entitiesIds : [];
      const store = await open(projectInfo);
      if (ids.length === 0) return { deletedEntitiesIds: [] };
      return store.withTransaction((s) => s.deleteDataWarningSuppressions({ entitiesIds: ids }));
    },

    /** The suppressions of the given warning ids are deleted in one transaction; ids without one add nothing. */
    async restoreProjectDataWarnings(projectInfo: ProjectInfo, warningIds: string[]) {
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        const ids = warningIds
          .map((warningId) => s.getWarningSuppressionByWarningId(warningId)?.id)
          .filter((id): id is string => typeof id === 'string');
        if (ids.length === 0) return { deletedEntitiesIds: [] };
        return s.deleteDataWarningSuppressions({ entitiesIds: ids });
      });
    },
  };
  return service;
}

export type ProjectConclusionsService = ReturnType<typeof makeProjectConclusionsService>;
export type ProjectDataWarningSuppressionsService = ReturnType<typeof makeProjectDataWarningSuppressionsService>;

export const projectConclusionsService: ProjectConclusionsService = makeProjectConclusionsService();
export const projectDataWarningSuppressionsService: ProjectDataWarningSuppressionsService =
  makeProjectDataWarningSuppressionsService();
