// The project's data loads that the opening of a project runs, each defined once (a row whose records have an
// action object elsewhere points at it; action objects still to come point at their row), and the action objects
// of persons, guideline deployment persons, project conclusions and the user's scales.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import {
  AuditFindingsApi,
  ConformitiesApi,
  DataWarningSuppressionsApi,
  EnvironmentElementCreateSuggestionsApi,
  EnvironmentElementDeleteSuggestionsApi,
  EnvironmentElementUpdateSuggestionsApi,
  EnvironmentElementsApi,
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
import { inProject, request } from './requests.js';

/**
 * Entities and patches pass through with unchecked keys; a misspelt field name is not caught by
 * the compiler here.
 */
type Fields = Record<string, unknown>;

/** The loads of the project's own data, by name; each answers from its slice when that slice is LOADED. */
export const PROJECT_DATA_LOADERS = Object.freeze({
  projectSettings: {
    // The arguments are built inside the function, so `inProject()` picks up the project open at
    // call time. Evaluated while this table is being created, it would run before a project could
    // be opened.
    load: () =>
      request(ProjectSettingsApi.loadProjectSettings, inProject(), {
        // Only the status is taken from the slice, with an empty `entities` map beside it. A load
        // answered this way therefore carries no settings; a caller that needs them has to read
        // the state.
        cached: (s) => ({ status: s.project.projectSettings.status, entities: {} }),
      }),
    // Leaving out `cached` is what makes this a refresh: the request goes to the back end even
    // when the slice is already LOADED.
    refresh: () => request(ProjectSettingsApi.loadProjectSettings, inProject()),
  },
  projectContext: {
    load: () =>
      request(ProjectContextApi.loadProjectContext, inProject(), {
        // As with the settings, the context itself is not part of an answer given from the slice,
        // only its status counts.
        cached: (s) => ({ status: s.project.projectContext.status, entities: {} }),
      }),
    refresh: () => request(ProjectContextApi.loadProjectContext, inProject()),
  },
  projectAIAssistanceSettings: {
    load: () =>
      request(ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings, inProject(), {
        // The value sits in this slice under `entity`, which is not passed on here.
        // `ProjectAIAssistanceSettingsActions` has its own load that does return the held
        // `entity`, so the two differ in what a repeated load resolves to.
        cached: (s) => ({ status: s.project.projectAIAssistanceSettings.status, entities: {} }),
      }),
    refresh: () => request(ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings, inProject()),
  },
  persons: {
    // The slice is handed over whole, status and records together, so a repeated load can answer
    // with the persons themselves.
    load: () => request(PersonsApi.loadPersons, inProject(), { cached: (s) => s.project.persons }),
    refresh: () => request(PersonsApi.loadPersons, inProject()),
  },
  guidelineDeploymentAuditorRelationships: {
    load: () =>
      request(GuidelineDeploymentPersonsApi.loadGuidelineDeploymentAuditorRelationships, inProject(), {
        // The slice key says `guidelines`, in the plural, while the loader and the API method say
        // `guideline`; the interviewed persons' slice differs in the same way.
        cached: (s) => s.project.guidelinesDeploymentAuditorRelationships,
      }),
    refresh: () => request(GuidelineDeploymentPersonsApi.loadGuidelineDeploymentAuditorRelationships, inProject()),
  },
  guidelineDeploymentInterviewedPersonRelationships: {
    load: () =>
      request(GuidelineDeploymentPersonsApi.loadGuidelineDeploymentInterviewedPersonRelationships, inProject(), {
        cached: (s) => s.project.guidelinesDeploymentInterviewedPersonRelationships,
      }),
    refresh: () =>
      request(GuidelineDeploymentPersonsApi.loadGuidelineDeploymentInterviewedPersonRelationships, inProject()),
  },
  nonComplianceList: {
    load: NonComplianceActions.loadNonComplianceList,
    refresh: NonComplianceActions.refreshNonComplianceList,
  },
  conformities: {
    // A record added behind the slice's back stays unseen by this load once the slice is LOADED;
    // `refresh` is the way to fetch it.
    load: () => request(ConformitiesApi.loadConformities, inProject(), { cached: (s) => s.project.conformities }),
    refresh: () => request(ConformitiesApi.loadConformities, inProject()),
  },
  remediationActions: {
    load: RemediationActionsActions.loadRemediationActions,
    refresh: RemediationActionsActions.refreshRemediationActions,
  },
  auditFindings: {
    // Audit findings have no action object in the imports here, so the requests are written out,
    // unlike the rows that point at the findings actions.
    load: () => request(AuditFindingsApi.loadAuditFindings, inProject(), { cached: (s) => s.project.auditFindings }),
    refresh: () => request(AuditFindingsApi.loadAuditFindings, inProject()),
  },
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
  dataWarningSuppressions: {
    load: () =>
      request(DataWarningSuppressionsApi.loadProjectDataWarningSuppressions, inProject(), {
        cached: (s) => s.project.dataWarningSuppressions,
      }),
    refresh: () => request(DataWarningSuppressionsApi.loadProjectDataWarningSuppressions, inProject()),
  },
  users: {
    // An empty reply counts as loaded too: after { items: [] } the status is LOADED and the next
    // load sends nothing to the back end.
    load: () => request(UsersApi.getUsers, inProject(), { cached: (s) => s.project.users }),
    refresh: () => request(UsersApi.getUsers, inProject()),
  },
  environmentElements: {
    load: () =>
      request(EnvironmentElementsApi.loadEnvironmentElements, inProject(), {
        // The elements are nested one level deeper than the other record slices, under
        // `project.environment`.
        cached: (s) => s.project.environment.elements,
      }),
    refresh: () => request(EnvironmentElementsApi.loadEnvironmentElements, inProject()),
  },
  environmentElementCreateSuggestions: {
    load: () =>
      request(EnvironmentElementCreateSuggestionsApi.loadEnvironmentElementCreateSuggestions, inProject(), {
        // Create, update and delete suggestions have separate slices, each with its own status, so
        // loading one kind does not make the other two answer from the state.
        cached: (s) => s.project.suggestions.environment.createSuggestions,
      }),
    refresh: () => request(EnvironmentElementCreateSuggestionsApi.loadEnvironmentElementCreateSuggestions, inProject()),
  },
  environmentElementUpdateSuggestions: {
    load: () =>
      request(EnvironmentElementUpdateSuggestionsApi.loadEnvironmentElementUpdateSuggestions, inProject(), {
        cached: (s) => s.project.suggestions.environment.updateSuggestions,
      }),
    refresh: () => request(EnvironmentElementUpdateSuggestionsApi.loadEnvironmentElementUpdateSuggestions, inProject()),
  },
  environmentElementDeleteSuggestions: {
    load: () =>
      request(EnvironmentElementDeleteSuggestionsApi.loadEnvironmentElementDeleteSuggestions, inProject(), {
        cached: (s) => s.project.suggestions.environment.deleteSuggestions,
      }),
    refresh: () => request(EnvironmentElementDeleteSuggestionsApi.loadEnvironmentElementDeleteSuggestions, inProject()),
  },
});

/**
 * Derived from the table's keys, so adding or renaming a row changes the accepted names without a
 * second list to maintain.
 */
export type ProjectDataLoadName = keyof typeof PROJECT_DATA_LOADERS;

/**
 * The action objects below take their load and refresh functions from here, so
 * `PersonsActions.loadPersons` and the `persons` row are the same function. They read it while the
 * module is evaluated, so the table has to stay above them.
 */
const L = PROJECT_DATA_LOADERS;

export const PersonsActions = Object.freeze({
  loadPersons: L.persons.load,
  refreshPersons: L.persons.refresh,
  // `inProject(entity)` sets the channel's arguments, project info first; `fields` names the
  // entity in the request record, where a reader of the action can find it.
  createPerson: (entity: Fields) => request(PersonsApi.createPerson, inProject(entity), { fields: { entity } }),
  // For id 'x' and patch { name: 'B' } the channel gets [project info, 'x', { name: 'B' }]. Only
  // the patch is sent, not the whole person.
  updatePerson: (id: string, patch: Fields) =>
    request(PersonsApi.updatePerson, inProject(id, patch), { fields: { id, patch } }),
  // The deletion is passed on unchanged and is named `deleteRequest` in the request record, a key
  // the user scales' deletion does not share.
  deletePersons: (deleteRequest: DeletionRequest) =>
    request(PersonsApi.deletePersons, inProject(deleteRequest), { fields: { deleteRequest } }),
});

/**
 * Handles two separate kinds of link, auditors and interviewed persons, each with its own API
 * methods and slice. A change to one kind does not refresh the other.
 */
export const GuidelineDeploymentPersonsActions = Object.freeze({
  loadGuidelineDeploymentAuditorRelationships: L.guidelineDeploymentAuditorRelationships.load,
  refreshGuidelineDeploymentAuditorRelationships: L.guidelineDeploymentAuditorRelationships.refresh,
  // The link is created from an untyped entity, so its ids are the caller's responsibility.
  createGuidelineDeploymentAuditorRelationship: (entity: Fields) =>
    request(GuidelineDeploymentPersonsApi.createGuidelineDeploymentAuditorRelationship, inProject(entity), {
      fields: { entity },
    }),
  deleteGuidelineDeploymentAuditorRelationships: (deleteRequest: DeletionRequest) =>
    request(GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentAuditorRelationships, inProject(deleteRequest), {
      fields: { deleteRequest },
    }),
  loadGuidelineDeploymentInterviewedPersonRelationships: L.guidelineDeploymentInterviewedPersonRelationships.load,
  refreshGuidelineDeploymentInterviewedPersonRelationships: L.guidelineDeploymentInterviewedPersonRelationships.refresh,
  createGuidelineDeploymentInterviewedPersonRelationship: (entity: Fields) =>
    request(GuidelineDeploymentPersonsApi.createGuidelineDeploymentInterviewedPersonRelationship, inProject(entity), {
      fields: { entity },
    }),
  // Same argument and field layout as the auditor deletion; the API method decides which kind of
  // link is deleted.
  deleteGuidelineDeploymentInterviewedPersonRelationships: (deleteRequest: DeletionRequest) =>
    request(
      GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentInterviewedPersonRelationships,
      inProject(deleteRequest),
      {
        fields: { deleteRequest },
      },
    ),
});

/** The users connected to the open project. */
export const projectUsersFacade = Object.freeze({ loadUsers: L.users.load });

/* Project conclusions ------------------------------------------------------------------------------------------------ */

/** The patch is applied to the slice once the back end confirms it. */
export function updateProjectConclusions(patch: Fields = {}) {
  // Called without an argument, this still makes a request, with the channel arguments [project
  // info, {}].
  return request(ProjectConclusionsApi.updateProjectConclusions, inProject(patch), { fields: { patch } });
}

/* The user's scales ---------------------------------------------------------------------------------------------------- */

export const UserScalesActions = Object.freeze({
  // Scales belong to the user, so the arguments in this object are plain arrays without project
  // info, and the calls do not depend on an open project for them.
  createUserScale: (scale: Fields) => request(UserScalesApi.createUserScale, [scale], { fields: { scale } }),
  /** Answers `items` from the slice once loaded; the back end answers a bare list. */
  loadUserScales: () => request(UserScalesApi.loadUserScales, [], { cached: (state) => state.userScales }),
  updateUserScale: (id: string, patch: Fields) =>
    request(UserScalesApi.updateUserScale, [id, patch], { fields: { id, patch } }),
  // The deletion appears in the request record as `request`, not `deleteRequest` as for persons;
  // code that reads the action has to use this key.
  deleteUserScale: (deletion: DeletionRequest) =>
    request(UserScalesApi.deleteUserScale, [deletion], { fields: { request: deletion } }),
  // Both positions are sent even when omitted: a call with only 'OVERWRITE' passes ['OVERWRITE',
  // undefined]. No `fields` are given, so neither value is named for readers of the request.
  importUserScale: (mode?: 'OVERWRITE' | 'DUPLICATE', filePath?: string) =>
    request(UserScalesApi.importUserScale, [mode, filePath]),
  exportUserScale: (scaleId: string) => request(UserScalesApi.exportUserScale, [scaleId], { fields: { scaleId } }),
  // The id goes to the channel by position only; unlike the export above, it is not named in
  // `fields`.
  duplicateUserScale: (id: string) => request(UserScalesApi.duplicateUserScale, [id]),
});
