// The project page's binding to the opening of its project: starts it for the page's project file, and gives the
// state to draw (loading, loaded, failed with its error text) with a retry.
import { useCallback, useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectLoadingState } from '../slices/projectLoading.js';
import { selectProjectLoading } from '../selectors/projectSelectors.js';
import { ProjectLoadingActions } from './projectLoading.js';

export { selectProjectLoading };

export interface ProjectLoadingView extends ProjectLoadingState {
  retry: () => void;
}

/** Opens the project once per file path: a rename of the open project does not open it again. */
export function useProjectLoading(projectInfo: ProjectInfo | undefined): ProjectLoadingView {
  const loading = useSelector(selectProjectLoading);
  const filePath = projectInfo?.filePath;
  useEffect(() => {
    void ProjectLoadingActions.openProjectPage(projectInfo ?? {});
    // The path alone names the project.
  }, [filePath]);
  const retry = useCallback(() => void ProjectLoadingActions.retry(), []);
  return { ...loading, retry };
}
