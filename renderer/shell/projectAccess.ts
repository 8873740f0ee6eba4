// What the shell's screens need of the project loading facade and its selectors. Until the window state's own
// facade lands, these are thin forms over the service objects and the project info slice; each name matches
// the facade's, so the screens keep their imports when it takes their place.
import { useSyncExternalStore } from 'react';
import type { ProjectInfo } from '../../shared/model/entities.js';
import type { RequestOutcome } from '../state/promiseMiddleware.js';
import { ProjectsApi, StandardsApi } from '../state/services.js';
import { appStore } from '../state/StoreHolder.js';

type State = any;

export const selectProjectInfo = (state: State): ProjectInfo | undefined => state?.project?.projectInfo?.entity;
export const selectProjectInfoStatus = (state: State): string | undefined => state?.project?.projectInfo?.status;

/** The open project's info; none while no project is loaded. */
export function getCurrentProjectInfo(): ProjectInfo | undefined {
  return selectProjectInfo(appStore.getState());
}

const LOAD_TYPES = [
  'app/project/LOAD_PROJECT_REQUEST',
  'app/project/LOAD_PROJECT_SUCCESS',
  'app/project/LOAD_PROJECT_ERROR',
] as const;

function loadWith(projectInfo: ProjectInfo | undefined, promise: Promise<unknown>): Promise<RequestOutcome> {
  return appStore.dispatch({ types: LOAD_TYPES, projectInfo, promise });
}

/* Recent projects ------------------------------------------------------------------------------------------- */

interface RecentState {
  status: 'INITIAL' | 'LOADING' | 'LOADED' | 'ERROR';
  items: ProjectInfo[];
}

let recent: RecentState = { status: 'INITIAL', items: [] };
const recentListeners = new Set<() => void>();

function setRecent(next: RecentState): void {
  recent = next;
  for (const listener of [...recentListeners]) listener();
}

export function useRecentProjects(): RecentState {
  return useSyncExternalStore(
    (listener) => {
      recentListeners.add(listener);
      return () => recentListeners.delete(listener);
    },
    () => recent,
  );
}

function takeList(reply: unknown): ProjectInfo[] {
  const items = (reply as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as ProjectInfo[]) : [];
}

export const ProjectsActions = Object.freeze({
  /** Always asks the back end. */
  async loadRecentProjects(): Promise<RequestOutcome> {
    setRecent({ ...recent, status: 'LOADING' });
    try {
      const success = await ProjectsApi.getRecentProjects();
      setRecent({ status: 'LOADED', items: takeList(success) });
      return { request: {}, success };
    } catch (error) {
      setRecent({ ...recent, status: 'ERROR' });
      throw error;
    }
  },
  async deleteRecentProject(projectInfo: ProjectInfo): Promise<RequestOutcome> {
    const success = await ProjectsApi.deleteRecentProject(projectInfo);
    setRecent({ status: 'LOADED', items: takeList(success) });
    return { request: { projectInfo }, success };
  },
  /** The open dialog; `success` is the loaded info, or nothing when the user cancelled. */
  async openProject(): Promise<RequestOutcome> {
    const reply: ProjectInfo | undefined = await ProjectsApi.openProject();
    if (!reply?.filePath) return { request: {}, success: reply };
    return loadWith(reply, Promise.resolve(reply));
  },
  loadProject(projectInfo: ProjectInfo): Promise<RequestOutcome> {
    return loadWith(projectInfo, ProjectsApi.loadProject(projectInfo));
  },
  forceLoadProject(projectInfo: ProjectInfo | undefined): Promise<RequestOutcome> {
    return loadWith(projectInfo, ProjectsApi.loadProject(projectInfo as ProjectInfo));
  },
});

/* Standards library ----------------------------------------------------------------------------------------- */

export interface LibraryStandard {
  id: string;
  name?: string;
  shortName?: string;
  source?: string;
  hidden?: boolean;
  creationDate?: string;
  variants?: Array<{ id: string; name?: string }>;
}

interface LibraryState {
  status: 'INITIAL' | 'LOADING' | 'LOADED' | 'ERROR';
  items: LibraryStandard[];
}

let library: LibraryState = { status: 'INITIAL', items: [] };
const libraryListeners = new Set<() => void>();

function setLibrary(next: LibraryState): void {
  library = next;
  for (const listener of [...libraryListeners]) listener();
}

export function useStandardsLibrary(): LibraryState {
  return useSyncExternalStore(
    (listener) => {
      libraryListeners.add(listener);
      return () => libraryListeners.delete(listener);
    },
    () => library,
  );
}

export const StandardsActions = Object.freeze({
  /** Answers from what is held once loaded. */
  async loadStandards(): Promise<RequestOutcome> {
    if (library.status === 'LOADED') return { request: {}, success: { items: library.items } };
    setLibrary({ ...library, status: 'LOADING' });
    try {
      const success = await StandardsApi.loadStandards();
      const items = Array.isArray(success?.items) ? (success.items as LibraryStandard[]) : [];
      setLibrary({ status: 'LOADED', items });
      return { request: {}, success };
    } catch (error) {
      setLibrary({ ...library, status: 'ERROR' });
      throw error;
    }
  },
});
