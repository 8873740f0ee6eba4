// The window's one way to search the open project's text (guideline deployments and the three findings).
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../shared/model/entities.js';
import { isIpcAvailable, requestChannel } from './ipcClient.js';
import { getCurrentProjectInfo } from './projectAccess.js';

export type SearchType = 'GD' | 'NC' | 'RA' | 'CF';

export interface SearchQuery {
  q: string;
  types?: SearchType[];
  /** Most hits per type: absent or 0 means 10, -1 no limit. */
  limit?: number;
}

export interface SearchHit {
  id: string;
  type: SearchType;
  data: {
    id: string;
    deploymentId?: string;
    guideline?: {
      reference?: { reference?: string; origin?: string } | null;
      title?: string;
      tags?: readonly string[];
    };
  };
}

export interface SearchReply {
  groups: Record<string, { name: string; items: SearchHit[] }>;
}

export const ProjectSearchApi = Object.freeze({
  search(projectInfo: ProjectInfo | undefined, query: SearchQuery): Promise<SearchReply> {
    if (!isIpcAvailable()) return Promise.resolve({ groups: {} });
    // Without a project the back end refuses the search; the hits are the search engine's records of the four types.
    return requestChannel(IPC_CHANNELS.SEARCH_IN_PROJECT, [projectInfo!, query]) as Promise<SearchReply>;
  },
});

export const projectSearch = Object.freeze({
  search: (query: SearchQuery): Promise<SearchReply> => ProjectSearchApi.search(getCurrentProjectInfo(), query),
});

/** The hits of every group in one list, group after group in the reply's order. */
export function flattenSearchReply(reply: SearchReply | undefined): SearchHit[] {
  return Object.values(reply?.groups ?? {}).flatMap((group) => group?.items ?? []);
}
