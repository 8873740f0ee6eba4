// The project's data loads that the opening of a project runs, each defined once (a row whose records have an
// action object elsewhere points at it; action objects still to come point at their row), and the action objects
// of persons, guideline deployment persons, project conclusions and the user's scales.
import type { DeletionRequest, ProjectInfo } from '../../../shared/model/entities.js';
import {
  AuditFindingsApi,
  ConformitiesApi,
  DataWarningSuppressionsApi,
  EnvironmentElementCreateSuggestionsApi,
  EnvironmentElementDeleteSuggestionsApi,
  EnvironmentElementsApi,
  EnvironmentElementUpdateSuggestionsApi,
  GuidelineDeploymentPersonsApi,
  PersonsApi,
  ProjectAIAssistanceSettingsApi,
  ProjectConclusionsApi,
  ProjectContextApi,
  ProjectSettingsApi,
  UserScalesApi,
  UsersApi,
} from '../services.js';
import { NonComplianceActions, RelationshipsActions, RemediationActionsActions } from './findingsActions.js';
import { cacheFirst, heldState, dispatchRequest, projectLoader, projectRequest } from './requests.js';
import { ACTIONS } from '../actionTypes.js';

type Fields = Record<string, unknown>;

/** The loads of the project's own data, by name; each answers from its slice when that slice is LOADED. */
export const PROJECT_DATA_LOADERS = Object.freeze({
  projectSettings: projectLoader(
    ACTIONS.project.LOAD_PROJECT_SETTINGS,
    (s) => ({ status: s.project.projectSettings.status, entities: {} }),
    (info) => ProjectSettingsApi.loadProjectSettings(info!),
  ),
  projectContext: projectLoader(
    ACTIONS.project.LOAD_PROJECT_CONTEXT,
    (s) => ({ status: s.project.projectContext.status, entities: {} }),
    (info) => ProjectContextApi.loadProjectContext(info!),
  ),
  projectAIAssistanceSettings: projectLoader(
    ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS,
    (s) => ({ status: s.project.projectAIAssistanceSettings.status, entities: {} }),
    (info) => ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings(info!),
  ),
  persons: projectLoader(
    ACTIONS.persons.LOAD_PERSONS,
    (s) => s.project.persons,
    (info) => PersonsApi.loadPersons(info!),
  ),
  guidelineDeploymentAuditorRelationships: projectLoader(
    ACTIONS.persons.LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS,
    (s) => s.project.guidelinesDeploymentAuditorRelationships,
    (info) => GuidelineDeploymentPersonsApi.loadGuidelineDeploymentAuditorRelationships(info!),
  ),
  guidelineDeploymentInterviewedPersonRelationships: projectLoader(
    ACTIONS.persons.LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS,
    (s) => s.project.guidelinesDeploymentInterviewedPersonRelationships,
    (info) => GuidelineDeploymentPersonsApi.loadGuidelineDeploymentInterviewedPersonRelationships(info!),
  ),
  nonComplianceList: {
    load: NonComplianceActions.loadNonComplianceList,
    refresh: NonComplianceActions.refreshNonComplianceList,
  },
  conformities: projectLoader(
    ACTIONS.compliance.LOAD_CONFORMITIES,
    (s) => s.project.conformities,
    (info) => ConformitiesApi.loadConformities(info!),
  ),
  remediationActions: {
    load: RemediationActionsActions.loadRemediationActions,
    refresh: RemediationActionsActions.refreshRemediationActions,
  },
  auditFindings: projectLoader(
    ACTIONS.compliance.LOAD_AUDIT_FINDINGS,
    (s) => s.project.auditFindings,
    (info) => AuditFindingsApi.loadAuditFindings(info!),
  ),
  nonComplianceGuidelineDeploymentRelationships: {
    load: RelationshipsActions.loadNonComplianceGuidelineDeploymentRelationships,
    refresh: RelationshipsActions.refreshNonComplianceGuidelineDeploymentRelationships,
  },
  conformityGuidelineDeploymentRelationships: {
    load: RelationshipsActions.loadConformityGuidelineDeploymentRelationships,
    refresh: RelationshipsActions.refreshConformityGuidelineDeploymentRelationships,
  },
  nonComplianceRemediationActionRelationships: {
    load: RelationshipsActions.loadNonComplianceRemediationActionRelationships,
  },
  auditFindingGuidelineDeploymentRelationships: {
    load: RelationshipsActions.loadAuditFindingsGuidelineDeploymentRelationships,
    refresh: RelationshipsActions.refreshAuditFindingsGuidelineDeploymentRelationships,
  },
  dataWarningSuppressions: projectLoader(
    ACTIONS.compliance.LOAD_WARNING_SUPPRESSIONS,
    (s) => s.project.dataWarningSuppressions,
    (info) => DataWarningSuppressionsApi.loadProjectDataWarningSuppressions(info!),
  ),
  users: projectLoader(
    ACTIONS.users.GET_USERS,
    (s) => s.project.users,
    (info) => UsersApi.getUsers(info!),
  ),
  environmentElements: projectLoader(
    ACTIONS.environment.LOAD_ENVIRONMENT_ELEMENTS,
    (s) => s.project.environment.elements,
    (info) => EnvironmentElementsApi.loadEnvironmentElements(info!),
  ),
  environmentElementCreateSuggestions: projectLoader(
    ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    (s) => s.project.suggestions.environment.createSuggestions,
    (info) => EnvironmentElementCreateSuggestionsApi.loadEnvironmentElementCreateSuggestions(info!),
  ),
  environmentElementUpdateSuggestions: projectLoader(
    ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    (s) => s.project.suggestions.environment.updateSuggestions,
    (info) => EnvironmentElementUpdateSuggestionsApi.loadEnvironmentElementUpdateSuggestions(info!),
  ),
  environmentElementDeleteSuggestions: projectLoader(
    ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    (s) => s.project.suggestions.environment.deleteSuggestions,
    (info) => EnvironmentElementDeleteSuggestionsApi.loadEnvironmentElementDeleteSuggestions(info!),
  ),
});

export type ProjectDataLoadName = keyof typeof PROJECT_DATA_LOADERS;

const L = PROJECT_DATA_LOADERS;

export const PersonsActions = Object.freeze({
  loadPersons: L.persons.load,
  refreshPersons: L.persons.refresh,
  createPerson: (entity: Fields) =>
    projectRequest(ACTIONS.persons.CREATE_PERSON, { entity }, (info) => PersonsApi.createPerson(info!, entity)),
  updatePerson: (id: string, patch: Fields) =>
    projectRequest(ACTIONS.persons.UPDATE_PERSON, { id, patch }, (info) => PersonsApi.updatePerson(info!, id, patch)),
  deletePersons: (deleteRequest: DeletionRequest) =>
    projectRequest(ACTIONS.persons.DELETE_PERSON, { deleteRequest }, (info) =>
      PersonsApi.deletePersons(info!, deleteRequest),
    ),
});

export const GuidelineDeploymentPersonsActions = Object.freeze({
  loadGuidelineDeploymentAuditorRelationships: L.guidelineDeploymentAuditorRelationships.load,
  refreshGuidelineDeploymentAuditorRelationships: L.guidelineDeploymentAuditorRelationships.refresh,
  createGuidelineDeploymentAuditorRelationship: (entity: Fields) =>
    projectRequest(ACTIONS.persons.CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP, { entity }, (info) =>
      GuidelineDeploymentPersonsApi.createGuidelineDeploymentAuditorRelationship(info!, entity),
    ),
  deleteGuidelineDeploymentAuditorRelationships: (deleteRequest: DeletionRequest) =>
    projectRequest(ACTIONS.persons.DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS, { deleteRequest }, (info) =>
      GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentAuditorRelationships(info!, deleteRequest),
    ),
  loadGuidelineDeploymentInterviewedPersonRelationships: L.guidelineDeploymentInterviewedPersonRelationships.load,
  refreshGuidelineDeploymentInterviewedPersonRelationships: L.guidelineDeploymentInterviewedPersonRelationships.refresh,
  createGuidelineDeploymentInterviewedPersonRelationship: (entity: Fields) =>
    projectRequest(ACTIONS.persons.CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP, { entity }, (info) =>
      GuidelineDeploymentPersonsApi.createGuidelineDeploymentInterviewedPersonRelationship(info!, entity),
    ),
  deleteGuidelineDeploymentInterviewedPersonRelationships: (deleteRequest: DeletionRequest) =>
    projectRequest(
      ACTIONS.persons.DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS,
      { deleteRequest },
      (info) =>
        GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentInterviewedPersonRelationships(info!, deleteRequest),
    ),
});

/** The users connected to the open project. */
export const projectUsersFacade = Object.freeze({ loadUsers: L.users.load });

/* Project conclusions ------------------------------------------------------------------------------------------------ */

/** The patch is applied to the slice once the back end confirms it. */
export function updateProjectConclusions(projectInfo: ProjectInfo | undefined, patch: Fields = {}) {
  return dispatchRequest(
    ACTIONS.assessment.UPDATE_PROJECT_CONCLUSIONS,
    { projectInfo, patch },
    ProjectConclusionsApi.updateProjectConclusions(projectInfo!, patch),
  );
}

/* The user's scales ---------------------------------------------------------------------------------------------------- */

export const UserScalesActions = Object.freeze({
  createUserScale: (scale: Fields) =>
    dispatchRequest(ACTIONS.scales.CREATE_USER_SCALES, { scale }, UserScalesApi.createUserScale(scale)),
  /** Answers `items` from the slice once loaded; the back end answers a bare list. */
  loadUserScales: () =>
    cacheFirst(heldState()?.userScales, () =>
      dispatchRequest(ACTIONS.scales.LOAD_USER_SCALES, {}, UserScalesApi.loadUserScales()),
    ),
  updateUserScale: (id: string, patch: Fields) =>
    dispatchRequest(ACTIONS.scales.UPDATE_USER_SCALES, { id, patch }, UserScalesApi.updateUserScale(id, patch)),
  deleteUserScale: (request: DeletionRequest) =>
    dispatchRequest(ACTIONS.scales.DELETE_USER_SCALES, { request }, UserScalesApi.deleteUserScale(request)),
  importUserScale: (mode?: 'OVERWRITE' | 'DUPLICATE', filePath?: string) =>
    dispatchRequest(ACTIONS.scales.IMPORT_USER_SCALES, {}, UserScalesApi.importUserScale(mode, filePath)),
  exportUserScale: (scaleId: string) =>
    dispatchRequest(ACTIONS.scale.EXPORT_USER_DELIVERABLES_THEME, { scaleId }, UserScalesApi.exportUserScale(scaleId)),
  duplicateUserScale: (id: string) =>
    dispatchRequest(ACTIONS.theme.DUPLICATE_USER_SCALE, {}, UserScalesApi.duplicateUserScale(id)),
});
