// The per-project switch of AI assistance. Every task that would send project data to a language model asks
// `isProjectAIAssistanceEnabled` first.
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';
import type { StoreLoader } from './projectContextService.js';
import { isRecord } from '../../../shared/records.js';

export type AIAssistanceSettings = Record<string, unknown> & { enabled: boolean };

function invalid(title: string, field: string): never {
  throw failure(title, ERROR_ENTITY_INVALID_REQUEST, { field });
}

export function makeAIAssistanceSettingsService(loadProjectStore: StoreLoader = defaultLoadProjectStore) {
  const open = (projectInfo: ProjectInfo | undefined) => loadProjectStore(projectInfo?.filePath as string);

  return {
    /** The project's settings; `enabled` is true when it was not set. */
    async loadAIAssistanceSettings(projectInfo: ProjectInfo): Promise<AIAssistanceSettings> {
      return structuredClone((await open(projectInfo)).getProjectAIAssistanceSettings());
    },

    /** Merges the fields into the settings and writes them; answers the settings the window takes as its copy. */
    async updateAIAssistanceSettings(projectInfo: ProjectInfo, data: object): Promise<AIAssistanceSettings> {
      if (!isRecord(data)) invalid('The AI assistance settings must be an object', 'aiAssistanceSettings');
      // Anything but a yes or a no could read as "on" and let project data reach a provider.
      if (Object.hasOwn(data, 'enabled') && typeof data.enabled !== 'boolean') {
        invalid('The AI assistance switch must be true or false', 'enabled');
      }
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        s.updateProjectAIAssistanceSettings(data);
        return structuredClone(s.getProjectAIAssistanceSettings());
      });
    },

    /** Whether AI assistance is on for the project; only a stored `true`, or no choice at all, counts as on. */
    async isProjectAIAssistanceEnabled(projectInfo: ProjectInfo): Promise<boolean> {
      return (await open(projectInfo)).getProjectAIAssistanceSettings().enabled === true;
    },
  };
}

export type AIAssistanceSettingsService = ReturnType<typeof makeAIAssistanceSettingsService>;

export const aiAssistanceSettingsService: AIAssistanceSettingsService = makeAIAssistanceSettingsService();

export function isProjectAIAssistanceEnabled(projectInfo: ProjectInfo): Promise<boolean> {
  return aiAssistanceSettingsService.isProjectAIAssistanceEnabled(projectInfo);
}
