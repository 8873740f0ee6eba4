// Project lifecycle, search, the project's own standards and drafts, the project's settings, context and AI
// assistance switch, and the project-change push.
import type { ListingResult, ProjectInfo, SearchRequest, SearchResult } from '../../model/entities.js';
import type { SecurityStandardGuideline, SecurityStandardHeader } from '../../model/guidelines.js';
import type { GuidelinesCorrespondence, SecurityStandardInfo } from '../../model/standardDocument.js';
import type {
  AddDraftGuidelineAnswer,
  CommitAnswer,
  DeletedDraftGuidelinesResult,
  DraftGuideline,
  EmbeddedStandardDraft,
  ScaleFixAnswer,
  UpdateAnswer,
} from '../../model/projectStandards.js';
import type { ProjectSettings } from '../../model/scales.js';
import type {
  Fields,
  Id,
  Info,
  Patch,
  ObjectUpdateAnswer,
  ProjectAIAssistanceSettings,
  Dialogued,
} from '../contractRecords.js';
import { is, requests, rows } from '../rows.js';

export const PROJECT_CHANNELS = {
  // Project lifecycle.
  ...requests('APP/projects/', {
    CREATE_NEW_PROJECT: {
      window: { ProjectsApi: { createProject: 1 } },
      args: is<[request: Fields & { name?: string }]>(),
      result: is<Dialogued<ProjectInfo>>(),
    },
    GET_RECENT_PROJECTS: {
      window: { ProjectsApi: { getRecentProjects: 0 } },
      result: is<ListingResult<ProjectInfo>>(),
    },
    DELETE_RECENT_PROJECT: {
      window: { ProjectsApi: { deleteRecentProject: 1 } },
      args: is<[Info]>(),
      result: is<ListingResult<ProjectInfo>>(),
    },
    LOAD_PROJECT: { window: { ProjectsApi: { loadProject: 1 } }, result: is<ProjectInfo>() },
    PATCH_PROJECT: { window: { ProjectsApi: { patchProjectInfos: 1 } }, result: is<ProjectInfo>() },
  }),
  ...rows('APP/projects/', 'requestAndPush', {
    OPEN_PROJECT: {
      window: { ProjectsApi: { openProject: 0 } },
      result: is<Dialogued<ProjectInfo>>(),
      pushes: is<[projectInfo: ProjectInfo]>(),
    },
  }),
  // The project's own standards and their drafts, and the full-text search of the open project.
  ...requests('APP/projects/', {
    LOAD_PROJECT_STANDARDS: {
      window: { ProjectStandardsApi: { loadProjectStandards: 1 } },
      result: is<ListingResult<SecurityStandardHeader>>(),
    },
    LOAD_PROJECT_STANDARD_GUIDELINES: {
      window: { ProjectStandardsApi: { loadProjectStandardGuidelines: 2 } },
      result: is<ListingResult<DraftGuideline>>(),
    },
    LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES: {
      window: { ProjectStandardsApi: { loadProjectStandardGuidelinesCorrespondences: 3 } },
      result: is<ListingResult<GuidelinesCorrespondence>>(),
    },
    UPDATE_PROJECT_STANDARD_GUIDELINE: {
      window: { ProjectStandardsApi: { updateProjectStandardGuideline: 4 } },
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
    },
    LOAD_PROJECT_STANDARD_DRAFT: {
      window: { ProjectStandardsApi: { loadProjectStandardDraft: 2 } },
      result: is<EmbeddedStandardDraft>(),
    },
    ADD_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      window: { ProjectStandardsApi: { addProjectStandardDraftGuideline: 4 } },
      args: is<[Info, standardId: Id, guideline: Patch<SecurityStandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<AddDraftGuidelineAnswer>(),
    },
    UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      window: { ProjectStandardsApi: { updateProjectStandardDraftGuideline: 4 } },
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
    },
    DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES: {
      window: { ProjectStandardsApi: { deleteProjectStandardDraftGuidelines: 3 } },
      result: is<DeletedDraftGuidelinesResult>(),
    },
    REVERT_PROJECT_STANDARD_DRAFT: {
      window: { ProjectStandardsApi: { revertProjectStandardDraft: 2 } },
      result: is<EmbeddedStandardDraft>(),
    },
    COMMIT_PROJECT_STANDARD_DRAFT: {
      window: { ProjectStandardsApi: { commitProjectStandardDraft: 3 } },
      result: is<CommitAnswer>(),
    },
    IMPORT_PROJECT_STANDARD_TO_LIBRARY: {
      window: { ProjectStandardsApi: { importProjectStandardToLibrary: 2 } },
      result: is<SecurityStandardInfo>(),
    },
    PUSH_PROJECT_STANDARD_TO_LIBRARY: {
      window: { ProjectStandardsApi: { pushProjectStandardToLibrary: 2 } },
      result: is<SecurityStandardInfo>(),
    },
    SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
      window: { ProjectStandardsApi: { setProjectStandardDraftRootGuidelinePosition: 4 } },
      result: is<EmbeddedStandardDraft>(),
    },
    SEARCH_IN_PROJECT: { args: is<[Info, SearchRequest]>(), result: is<SearchResult>() },
  }),
  // Project settings and the project's AI assistance switch.
  ...requests('APP/settings/', {
    LOAD_PROJECT_SETTINGS: {
      window: { ProjectSettingsApi: { loadProjectSettings: 1 } },
      result: is<ProjectSettings>(),
    },
    LOAD_PROJECT_AI_ASSISTANCE_SETTINGS: {
      window: { ProjectAIAssistanceSettingsApi: { loadAIAssistanceSettings: 1 } },
      result: is<ProjectAIAssistanceSettings>(),
    },
    UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS: {
      window: { ProjectAIAssistanceSettingsApi: { updateAIAssistanceSettings: 2 } },
      args: is<[Info, settings: Fields]>(),
      result: is<ProjectAIAssistanceSettings>(),
    },
  }),
  // Scale values clean-up.
  ...requests('APP/scales/', {
    FIX_INVALID_SCALES_VALUES: {
      window: { ScaleValuesApi: { fixInvalidScaleValues: 1 } },
      result: is<ScaleFixAnswer>(),
    },
  }),
  // Project context.
  ...requests('APP/context/', {
    LOAD_PROJECT_CONTEXT: { window: { ProjectContextApi: { loadProjectContext: 1 } }, result: is<Fields>() },
    UPDATE_PROJECT_CONTEXT: {
      window: { ProjectContextApi: { updateProjectContext: 2 } },
      result: is<ObjectUpdateAnswer>(),
    },
  }),
  // The project-change push.
  ...rows('APP/users/', 'push', {
    /** What changed in the open project's file. */
    NOTIFY_USER: { pushes: is<[change: unknown]>() },
  }),
};
