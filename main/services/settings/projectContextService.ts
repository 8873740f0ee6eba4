// The audited organisation's context held by the project (`projectContext`).
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';
import { isRecord } from '../../../shared/records.js';

export type StoreLoader = (filePath: string) => Promise<ProjectDataAsyncStore>;

export interface ContextUpdateAnswer {
  id?: unknown;
  creationDate?: unknown;
  lastModificationDate?: unknown;
}

export function makeProjectContextService(loadProjectStore: StoreLoader = defaultLoadProjectStore) {
  const open = (projectInfo: ProjectInfo | undefined) => loadProjectStore(projectInfo?.filePath as string);

  return {
    /** The project's context; an empty object when it has none. */
    async loadProjectContext(projectInfo: ProjectInfo): Promise<Record<string, unknown>> {
      return structuredClone((await open(projectInfo)).getProjectContext());
    },

    /**
     * Merges the patch into the context in one transaction; answers the context's id and dates as far as it has
     * them (the window merges its own patch into its copy).
     */
    async updateProjectContext(projectInfo: ProjectInfo, patch: object): Promise<ContextUpdateAnswer> {
      if (!isRecord(patch)) {
        throw failure('The project context patch must be an object', ERROR_ENTITY_INVALID_REQUEST, {
          field: 'projectContext',
        });
      }
      const store = await open(projectInfo);
      const context = await store.withTransaction((s) => s.updateProjectContext(patch));
      const answer: ContextUpdateAnswer = {};
      for (const key of ['id', 'creationDate', 'lastModificationDate'] as const) {
        if (context[key] !== undefined) answer[key] = context[key];
      }
      return answer;
    },
  };
}

export type ProjectContextService = ReturnType<typeof makeProjectContextService>;

export const projectContextService: ProjectContextService = makeProjectContextService();
