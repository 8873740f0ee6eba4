// Creating, opening and describing projects.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { DEFAULT_PROJECT_SETTINGS, type ProjectSettings } from '../../../shared/model/scales.js';
import { logger } from '../../app/logger.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { generateId, nowIso, toStoredValue } from '../../store/TransactionalDataStore.js';
import { projectStoreRegistry, type ProjectStoreRegistry } from './projectStoreRegistry.js';
import { recentProjectsHistory, type RecentProjectsHistory } from './recentProjectsHistory.js';
import { deployStandards, distinctSelections } from './standardsDeploymentService.js';
import { isRecord } from '../../../shared/records.js';

/** What the new-project wizard sends. */
export interface NewProjectRequest {
  name?: string;
  description?: string;
  settings?: Partial<ProjectSettings>;
  context?: Record<string, unknown>;
  securityStandards?: unknown[];
}

/** The request's settings, every key they lack taken from the default project settings. */
export function newProjectSettings(settings: unknown): ProjectSettings {
  const given = isRecord(settings) ? (toStoredValue(settings) as Record<string, unknown>) : {};
  const merged: Record<string, unknown> = { ...structuredClone(DEFAULT_PROJECT_SETTINGS) };
  for (const [key, value] of Object.entries(given)) if (value !== undefined && value !== null) merged[key] = value;
  // eslint-disable-next-line no-restricted-syntax -- a request's settings off the channel, taken over the defaults as sent
  return merged as unknown as ProjectSettings;
}

export interface ProjectServiceOptions {
  registry?: Pick<ProjectStoreRegistry, 'initProjectDataStore' | 'loadProjectStore'> &
    Partial<Pick<ProjectStoreRegistry, 'getOpenProjectStore'>>;
  history?: Pick<RecentProjectsHistory, 'shiftProject'>;
  deploy?: typeof deployStandards;
}

export function makeProjectService(options: ProjectServiceOptions = {}) {
  const registry = options.registry ?? projectStoreRegistry;
  const history = options.history ?? recentProjectsHistory;
  const deploy = options.deploy ?? deployStandards;

  return {
    /** Creates the project file with the requested standards deployed; answers the new project's info. */
    async createProject(filePath: string, request: NewProjectRequest = {}): Promise<ProjectInfo> {
      logger.log('Creating project : ' + filePath);
      const projectInfo: ProjectInfo = { id: generateId(), creationDate: nowIso() };
      if (typeof request.name === 'string' && request.name !== '') projectInfo.name = request.name;
      if (typeof request.description === 'string') projectInfo.description = request.description;
      const settings = newProjectSettings(request.settings);
      const context = isRecord(request.context) ? request.context : {};
      const store: ProjectDataAsyncStore = await registry.initProjectDataStore(
        filePath,
        projectInfo,
        settings,
        context,
      );
      await deploy(store, distinctSelections(request.securityStandards));
      return store.getProjectInfo();
    },

    /** Opens the project of `projectInfo.filePath` and puts it at the head of the recent projects. */
    async loadProject(projectInfo: Pick<ProjectInfo, 'filePath'>): Promise<ProjectInfo> {
      const filePath = projectInfo.filePath as string;
      logger.log('Loading project : ' + filePath);
      const store = await registry.loadProjectStore(filePath);
      logger.log('Project Loaded: ' + store.filePath);
      const loaded = store.getProjectInfo();
      history.shiftProject(loaded);
      return loaded;
    },

    /** Writes every field of the info but `filePath` into the project, in one transaction. */
    async patchProject(projectInfo: ProjectInfo): Promise<ProjectInfo> {
      // A settings change goes to the project that is open, whatever path the request names; the named path is
      // opened only when no project is open.
      const store =
        registry.getOpenProjectStore?.() ?? (await registry.loadProjectStore(projectInfo.filePath as string));
      return store.withTransaction((s) => s.patchProjectInfo(projectInfo));
    },
  };
}

export type ProjectService = ReturnType<typeof makeProjectService>;

export const projectService: ProjectService = makeProjectService();
