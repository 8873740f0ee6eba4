// The project search channel.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import type { SearchRequest, SearchResult } from '../../../shared/model/entities.js';
import { translate } from '../../app/i18n.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';

export interface SearchHandlersOptions {
  registry?: ChannelHandlerRegistry;
  loadProjectStore?: (filePath: string) => Promise<{ search(request: SearchRequest): Promise<SearchResult> }>;
}

const PROJECTS_NAMESPACE = 'projects';

/** Answers the store's search of the request, after checking the project info and the query. */
export function registerSearchHandlers(options: SearchHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const load = options.loadProjectStore ?? defaultLoadProjectStore;
  registry.handle(IPC_CHANNELS.SEARCH_IN_PROJECT, async (_event, [projectInfo, request]) => {
    if (!projectInfo || typeof projectInfo !== 'object') {
      throw new Error(translate('errors.projectInfo.noInfo', PROJECTS_NAMESPACE));
    }
    if (!request || typeof request !== 'object' || typeof request.q !== 'string' || request.q === '') {
      throw new Error(translate('search.errors.noQuery', PROJECTS_NAMESPACE));
    }
    const store = await load(projectInfo.filePath as string);
    return store.search(request);
  });
}
