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
    CREATE_NEW_PROJECT: { args: is<[request: Fields & { name?: string }]>(), result: is<Dialogued<ProjectInfo>>() },
    GET_RECENT_PROJECTS: { result: is<ListingResult<ProjectInfo>>() },
    DELETE_RECENT_PROJECT: { args: is<[Info]>(), result: is<ListingResult<ProjectInfo>>() },
    LOAD_PROJECT: { result: is<ProjectInfo>() },
    PATCH_PROJECT: { result: is<ProjectInfo>() },
  }),
  ...rows('APP/projects/', 'requestAndPush', {
    OPEN_PROJECT: { result: is<Dialogued<ProjectInfo>>(), pushes: is<[projectInfo: ProjectInfo]>() },
  }),
  // The project's own standards and their drafts, and the full-text search of the open project.
  ...requests('APP/projects/', {
    LOAD_PROJECT_STANDARDS: { result: is<ListingResult<SecurityStandardHeader>>() },
    LOAD_PROJECT_STANDARD_GUIDELINES: { result: is<ListingResult<DraftGuideline>>() },
    LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES: { result: is<ListingResult<GuidelinesCorrespondence>>() },
    UPDATE_PROJECT_STANDARD_GUIDELINE: {
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
    },
    LOAD_PROJECT_STANDARD_DRAFT: { result: is<EmbeddedStandardDraft>() },
    ADD_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      args: is<[Info, standardId: Id, guideline: Patch<SecurityStandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<AddDraftGuidelineAnswer>(),
    },
    UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE: {
      args: is<[Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>]>(),
      result: is<UpdateAnswer>(),
    },
    DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES: { result: is<DeletedDraftGuidelinesResult>() },
    REVERT_PROJECT_STANDARD_DRAFT: { result: is<EmbeddedStandardDraft>() },
    COMMIT_PROJECT_STANDARD_DRAFT: { result: is<CommitAnswer>() },
    IMPORT_PROJECT_STANDARD_TO_LIBRARY: { result: is<SecurityStandardInfo>() },
    PUSH_PROJECT_STANDARD_TO_LIBRARY: { result: is<SecurityStandardInfo>() },
    SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: { result: is<EmbeddedStandardDraft>() },
    SEARCH_IN_PROJECT: { args: is<[Info, SearchRequest]>(), result: is<SearchResult>() },
  }),
  // Project settings and the project's AI assistance switch.
  ...requests('APP/settings/', {
    LOAD_PROJECT_SETTINGS: { result: is<ProjectSettings>() },
    LOAD_PROJECT_AI_ASSISTANCE_SETTINGS: { result: is<ProjectAIAssistanceSettings>() },
    UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS: {
      args: is<[Info, settings: Fields]>(),
      result: is<ProjectAIAssistanceSettings>(),
    },
  }),
  // Scale values clean-up.
  ...requests('APP/scales/', {
    FIX_INVALID_SCALES_VALUES: { result: is<ScaleFixAnswer>() },
  }),
  // Project context.
  ...requests('APP/context/', {
    LOAD_PROJECT_CONTEXT: { result: is<Fields>() },
    UPDATE_PROJECT_CONTEXT: { result: is<ObjectUpdateAnswer>() },
  }),
  // The project-change push.
  ...rows('APP/users/', 'push', {
    /** What changed in the open project's file. */
    NOTIFY_USER: { pushes: is<[change: unknown]>() },
  }),
};
