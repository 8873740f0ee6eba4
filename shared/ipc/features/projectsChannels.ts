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
import { caller, is, requests, rows, slice } from '../rows.js';

/**
 * Describes each project channel as a row: its types, the window method that calls it and where
 * the reply goes. Rows are grouped by channel prefix and by kind, since one call gives a single
 * prefix and kind to all its rows. That is why OPEN_PROJECT, which both answers and pushes, stands
 * apart from its neighbours under the same prefix. All groups are spread into one object keyed by
 * catalogue name, and the names that answer requests also key the argument rules. The push at the
 * end has no handler to answer it and so no rule.
 */
export const PROJECT_CHANNELS = {
  // Project lifecycle.
  ...requests('APP/projects/', {
    CREATE_NEW_PROJECT: {
      args: is<[request: Fields & { name?: string }]>(),
      result: is<Dialogued<ProjectInfo>>(),
      window: { ProjectsApi: { createProject: 1 } },
      reply: slice('project', 'CREATE_PROJECT'),
    },
    GET_RECENT_PROJECTS: {
      result: is<ListingResult<ProjectInfo>>(),
      window: { ProjectsApi: { getRecentProjects: 0 } },
      reply: slice('project', 'GET_RECENT_PROJECTS'),
    },
    DELETE_RECENT_PROJECT: {
      args: is<[Info]>(),
      result: is<ListingResult<ProjectInfo>>(),
      window: { ProjectsApi: { deleteRecentProject: 1 } },
      reply: slice('project', 'DELETE_RECENT_PROJECT'),
    },
    LOAD_PROJECT: {
      result: is<ProjectInfo>(),
      window: { ProjectsApi: { loadProject: 1 } },
      reply: slice('project', 'LOAD_PROJECT'),
    },
    PATCH_PROJECT: {
      result: is<ProjectInfo>(),
      window: { ProjectsApi: { patchProjectInfos: 1 } },
      reply: slice('project', 'PATCH_PROJECT'),
    },
  }),
  ...rows('APP/projects/', 'requestAndPush', {
    OPEN_PROJECT: {
      result: is<Dialogued<ProjectInfo>>(),
      pushes: is<[projectInfo: ProjectInfo]>(),
      window: { ProjectsApi: { openProject: 0 } },
      reply: caller('project', 'OPEN_PROJECT'),
    },
  }),
  // The project's own standards and their drafts, and the full-text search of the open project.
  ...requests('APP/projects/', {
    LOAD_PROJECT_STANDARDS: {
      result: is<ListingResult<SecurityStandardHeader>>(),
      window: { ProjectStandardsApi: { loadProjectStandards: 1 } },
      reply: slice('project', 'LOAD_PROJECT_STANDARDS'),
    },
    LOAD_PROJECT_STANDARD_GUIDELINES: {
      result: is<ListingResult<DraftGuideline>>(),
      window: { ProjectStandardsApi: { loadProjectStandardGuidelines: 2 } },
      reply: slice('project', 'LOAD_PROJECT_STANDARD_GUIDELINES'),
    },
    LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES: {
      result: is<ListingResult<GuidelinesCorrespondence>>(),
      window: { ProjectStandardsApi: { loadProjectStandardGuidelinesCorrespondences: 3 } },
      reply: slice('project', 'LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES'),
    },
    UPDATE_PROJECT_STANDARD_GUIDELINE: {
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
      window: { ProjectStandardsApi: { updateProjectStandardGuideline: 4 } },
      reply: slice('standards', 'UPDATE_PROJECT_STANDARD_GUIDELINE'),
    },
    LOAD_PROJECT_STANDARD_DRAFT: {
      result: is<EmbeddedStandardDraft>(),
      window: { ProjectStandardsApi: { loadProjectStandardDraft: 2 } },
      reply: slice('project', 'LOAD_PROJECT_STANDARD_DRAFT'),
    },
    ADD_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      args: is<[Info, standardId: Id, guideline: Patch<SecurityStandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<AddDraftGuidelineAnswer>(),
      window: { ProjectStandardsApi: { addProjectStandardDraftGuideline: 4 } },
      reply: slice('project', 'ADD_PROJECT_STANDARD_DRAFT_GUIDELINE'),
    },
    UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
      window: { ProjectStandardsApi: { updateProjectStandardDraftGuideline: 4 } },
      reply: slice('project', 'UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE'),
    },
    DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES: {
      result: is<DeletedDraftGuidelinesResult>(),
      window: { ProjectStandardsApi: { deleteProjectStandardDraftGuidelines: 3 } },
      reply: slice('project', 'DELETE_PROJECT_STANDARD_DRAFT_GUIDELINE'),
    },
    REVERT_PROJECT_STANDARD_DRAFT: {
      result: is<EmbeddedStandardDraft>(),
      window: { ProjectStandardsApi: { revertProjectStandardDraft: 2 } },
      reply: slice('standard', 'REVERT_PROJECT_STANDARD_DRAFT'),
    },
    COMMIT_PROJECT_STANDARD_DRAFT: {
      result: is<CommitAnswer>(),
      window: { ProjectStandardsApi: { commitProjectStandardDraft: 3 } },
      reply: slice('standard', 'COMMIT_PROJECT_STANDARD_DRAFT'),
    },
    IMPORT_PROJECT_STANDARD_TO_LIBRARY: {
      result: is<SecurityStandardInfo>(),
      window: { ProjectStandardsApi: { importProjectStandardToLibrary: 2 } },
      reply: slice('standard', 'IMPORT_PROJECT_STANDARD_TO_MY_LIBRARY'),
    },
    PUSH_PROJECT_STANDARD_TO_LIBRARY: {
      result: is<SecurityStandardInfo>(),
      window: { ProjectStandardsApi: { pushProjectStandardToLibrary: 2 } },
      reply: slice('standard', 'PUSH_PROJECT_STANDARD_TO_MY_LIBRARY'),
    },
    SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
      result: is<EmbeddedStandardDraft>(),
      window: { ProjectStandardsApi: { setProjectStandardDraftRootGuidelinePosition: 4 } },
      reply: slice('project', 'SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION'),
    },
    SEARCH_IN_PROJECT: { args: is<[Info, SearchRequest]>(), result: is<SearchResult>() },
  }),
  // Project settings and the project's AI assistance switch.
  ...requests('APP/settings/', {
    LOAD_PROJECT_SETTINGS: {
      result: is<ProjectSettings>(),
      window: { ProjectSettingsApi: { loadProjectSettings: 1 } },
      reply: slice('project', 'LOAD_PROJECT_SETTINGS'),
    },
    LOAD_PROJECT_AI_ASSISTANCE_SETTINGS: {
      result: is<ProjectAIAssistanceSettings>(),
      window: { ProjectAIAssistanceSettingsApi: { loadAIAssistanceSettings: 1 } },
      reply: slice('settings', 'LOAD_PROJECT_AI_ASSISTANCE_SETTINGS'),
    },
    UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS: {
      args: is<[Info, settings: Fields]>(),
      result: is<ProjectAIAssistanceSettings>(),
      window: { ProjectAIAssistanceSettingsApi: { updateAIAssistanceSettings: 2 } },
      reply: slice('settings', 'UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS'),
    },
  }),
  // Scale values clean-up.
  ...requests('APP/scales/', {
    FIX_INVALID_SCALES_VALUES: {
      result: is<ScaleFixAnswer>(),
      window: { ScaleValuesApi: { fixInvalidScaleValues: 1 } },
      reply: slice('project', 'FIX_INVALID_SCALES_VALUES'),
    },
  }),
  // Project context.
  ...requests('APP/context/', {
    LOAD_PROJECT_CONTEXT: {
      result: is<Fields>(),
      window: { ProjectContextApi: { loadProjectContext: 1 } },
      reply: slice('project', 'LOAD_PROJECT_CONTEXT'),
    },
    UPDATE_PROJECT_CONTEXT: {
      result: is<ObjectUpdateAnswer>(),
      window: { ProjectContextApi: { updateProjectContext: 2 } },
      reply: slice('project', 'UPDATE_PROJECT_CONTEXT'),
    },
  }),
  // The project-change push.
  ...rows('APP/users/', 'push', {
    /** What changed in the open project's file. */
    NOTIFY_USER: { pushes: is<[change: unknown]>() },
  }),
};
