// The project search channel.
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import type { SearchRequest, SearchResult } from '../../../shared/model/entities.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { loadProjectStore as defaultLoadProjectStore } from '../projects/projectStoreRegistry.js';

export interface SearchHandlersOptions {
  registry?: ChannelHandlerRegistry;
  loadProjectStore?: (filePath: string) => Promise<{ search(request: SearchRequest): Promise<SearchResult> }>;
}

/** Answers the store's search of the request (its rule requires the project info and a query). */
export function registerSearchHandlers(options: SearchHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const load = options.loadProjectStore ?? defaultLoadProjectStore;
  registry.serve(IPC_CHANNELS.SEARCH_IN_PROJECT, async ([projectInfo, request]) => {
    const store = await load(projectInfo.filePath as string);
    return store.search(request);
  });
}
