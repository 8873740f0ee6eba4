// Creating a project file: the back end asks for the file in its save dialog (backing up a file it replaces),
// writes the project and answers its info; a cancelled dialog answers nothing.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { PROJECT_ACTION_TYPES } from '../../state/facades/projectsActions.js';
import { dispatchRequest } from '../../state/facades/requests.js';
import type { RequestOutcome } from '../../state/promiseMiddleware.js';
import { ProjectsApi } from '../../state/services.js';
import type { ProjectCreationData } from './projectCreationRules.js';

/** The state container makes the created project the current one and adds it to the recent projects. */
export function createProject(data: ProjectCreationData): Promise<RequestOutcome<ProjectInfo | undefined>> {
  return dispatchRequest(
    PROJECT_ACTION_TYPES.CREATE_PROJECT,
    { projectInfo: data },
    ProjectsApi.createProject({ ...data }),
  );
}
