// Creating a project file: the back end asks for the file in its save dialog (backing up a file it replaces),
// writes the project and answers its info; a cancelled dialog answers nothing.
import { ProjectsApi } from '../../state/services.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { request } from '../../state/facades/requests.js';
import type { RequestOutcome } from '../../state/promiseMiddleware.js';
import type { ProjectCreationData } from './projectCreationRules.js';

/** The state container makes the created project the current one and adds it to the recent projects. */
export function createProject(data: ProjectCreationData): Promise<RequestOutcome<ProjectInfo | undefined>> {
  return request(ProjectsApi.createProject, [{ ...data }], { fields: { projectInfo: data } });
}
