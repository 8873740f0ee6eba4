// What the shell's screens read of the window state: the project facade and selectors, and two views over the
// recent projects and the standards library in the shape the home page draws.
import { useSelector } from 'react-redux';
import type { ProjectInfo } from '../../shared/model/entities.js';
import { selectStandards, selectStandardsStatus } from '../state/selectors/librarySelectors.js';
import { selectRecentProjects, selectRecentProjectsStatus } from '../state/selectors/projectSelectors.js';

export { ProjectsActions } from '../state/facades/projectsActions.js';
export { getCurrentProjectInfo } from '../state/facades/requests.js';
export { StandardsActions } from '../state/facades/standardsFacades.js';
export { selectProjectInfo, selectProjectInfoStatus } from '../state/selectors/projectSelectors.js';

export interface LibraryStandard {
  id: string;
  name?: string;
  shortName?: string;
  source?: string;
  hidden?: boolean;
  creationDate?: string;
  variants?: Array<{ id: string; name?: string }>;
}

interface ListView<T> {
  status: string | undefined;
  items: T[];
}

/** The recent projects in the back end's order. */
export function useRecentProjects(): ListView<ProjectInfo> {
  const entities = useSelector(selectRecentProjects) as Record<string, ProjectInfo>;
  const status = useSelector(selectRecentProjectsStatus);
  return { status, items: Object.values(entities) };
}

export function useStandardsLibrary(): ListView<LibraryStandard> {
  const entities = useSelector(selectStandards) as Record<string, LibraryStandard>;
  const status = useSelector(selectStandardsStatus);
  return { status, items: Object.values(entities) };
}
