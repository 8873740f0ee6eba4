// The user standards library and the user scales library.
import type { UpdateResponse } from '../../errors.js';
import type { DeletionResult } from '../../model/entities.js';
import type {
  DeletedGuidelinesResult,
  GuidelinesCorrespondence,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardDraft as LibraryStandardDraft,
  StandardGuideline,
} from '../../model/standardDocument.js';
import type { UserScale } from '../../model/scales.js';
import type { Id, Patch, ImportMode, Dialogued } from '../contractRecords.js';
import { is, requests } from '../rows.js';

export const LIBRARY_CHANNELS = {
  // The user standards library.
  ...requests('APP/standards/', {
    IMPORT_USER_STANDARD: {
      args: is<[importMode?: ImportMode, filePath?: string]>(),
      result: is<Dialogued<SecurityStandardInfo>>(),
    },
    EXPORT_USER_STANDARD: { result: is<Dialogued<{ exported: true }>>() },
    CREATE_USER_STANDARD: {
      args: is<[standardInfo: Patch<SecurityStandardData>]>(),
      result: is<SecurityStandardData>(),
    },
    UPDATE_USER_STANDARD: {
      args: is<[standardId: Id, patch?: Patch<SecurityStandardInfo>]>(),
      result: is<UpdateResponse<SecurityStandardInfo>>(),
    },
    DELETE_USER_STANDARDS: { result: is<DeletionResult>() },
    LOAD_STANDARDS: {
      result: is<{ items: SecurityStandardInfo[]; unreadableFiles?: { fileName: string; reason: string }[] }>(),
    },
    LOAD_STANDARD_DRAFT: { result: is<LibraryStandardDraft>() },
    ADD_STANDARD_DRAFT_GUIDELINE: {
      args: is<[standardId: Id, guideline: Partial<StandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<{ created: StandardGuideline; updated: Record<Id, StandardGuideline> }>(),
    },
    SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: { result: is<LibraryStandardDraft>() },
    UPDATE_STANDARD_DRAFT_GUIDELINE: {
      args: is<[standardId: Id, guidelineId: Id, patch: Patch<StandardGuideline>]>(),
      result: is<UpdateResponse<StandardGuideline>>(),
    },
    DELETE_STANDARD_DRAFT_GUIDELINES: { result: is<DeletedGuidelinesResult>() },
    COMMIT_STANDARD_DRAFT: { result: is<SecurityStandardInfo>() },
    REVERT_STANDARD_DRAFT: { result: is<LibraryStandardDraft>() },
    RESTORE_STANDARD_VERSION: { args: is<[standardId: Id, version: string]>(), result: is<LibraryStandardDraft>() },
    CREATE_STANDARD_DRAFT_IMPORT_FILE: { result: is<undefined>() },
    LOAD_STANDARD_GUIDELINES: { result: is<{ items: StandardGuideline[] | undefined }>() },
    LOAD_STANDARD_GUIDELINES_CORRESPONDENCES: { result: is<{ items: GuidelinesCorrespondence[] }>() },
    IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: {
      channel: 'APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE',
      result: is<{ importedData?: LibraryStandardDraft }>(),
    },
  }),
  // The user scales library.
  ...requests('APP/scales/', {
    CREATE_USER_SCALE: { args: is<[scale: Patch<UserScale>]>(), result: is<UserScale>() },
    LOAD_USER_SCALES: { result: is<UserScale[]>() },
    UPDATE_USER_SCALE: { args: is<[scaleId: Id, patch?: Patch<UserScale>]>(), result: is<UpdateResponse<UserScale>>() },
    DUPLICATE_USER_SCALE: { result: is<UserScale>() },
    DELETE_USER_SCALE: { result: is<DeletionResult>() },
    IMPORT_USER_SCALE: { args: is<[importMode?: ImportMode, filePath?: string]>(), result: is<Dialogued<UserScale>>() },
    EXPORT_USER_SCALE: { result: is<Dialogued<{ exported: true }>>() },
  }),
};
