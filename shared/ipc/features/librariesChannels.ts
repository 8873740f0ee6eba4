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
import { is, packed, requests } from '../rows.js';

export const LIBRARY_CHANNELS = {
  // The user standards library.
  ...requests('APP/standards/', {
    IMPORT_USER_STANDARD: {
      window: { StandardsApi: { importStandard: 2 } },
      args: is<[importMode?: ImportMode, filePath?: string]>(),
      result: is<Dialogued<SecurityStandardInfo>>(),
    },
    EXPORT_USER_STANDARD: {
      window: { StandardsApi: { exportStandard: 1 } },
      result: is<Dialogued<{ exported: true }>>(),
    },
    CREATE_USER_STANDARD: {
      window: { StandardsApi: { createStandard: 1 } },
      args: is<[standardInfo: Patch<SecurityStandardData>]>(),
      result: is<SecurityStandardData>(),
    },
    UPDATE_USER_STANDARD: {
      window: { StandardsApi: { updateSecurityStandard: 2 } },
      args: is<[standardId: Id, patch?: Patch<SecurityStandardInfo>]>(),
      result: is<UpdateResponse<SecurityStandardInfo>>(),
    },
    DELETE_USER_STANDARDS: { window: { StandardsApi: { deleteStandards: 1 } }, result: is<DeletionResult>() },
    LOAD_STANDARDS: {
      window: { StandardsApi: { loadStandards: 0 } },
      result: is<{ items: SecurityStandardInfo[]; unreadableFiles?: { fileName: string; reason: string }[] }>(),
    },
    LOAD_STANDARD_DRAFT: {
      window: { StandardsApi: { loadSecurityStandardDraft: 1 } },
      result: is<LibraryStandardDraft>(),
    },
    ADD_STANDARD_DRAFT_GUIDELINE: {
      // Takes the guideline first; the back end reads the standard id first.
      window: {
        StandardsApi: {
          addSecurityStandardDraftGuideline: packed<[Partial<StandardGuideline>, Id, Id?]>(
            3,
            (guideline, securityStandardId, parentGuidelineId) => [securityStandardId, guideline, parentGuidelineId],
          ),
        },
      },
      args: is<[standardId: Id, guideline: Partial<StandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<{ created: StandardGuideline; updated: Record<Id, StandardGuideline> }>(),
    },
    SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
      window: { StandardsApi: { setSecurityStandardDraftRootGuidelinePosition: 3 } },
      result: is<LibraryStandardDraft>(),
    },
    UPDATE_STANDARD_DRAFT_GUIDELINE: {
      window: { StandardsApi: { updateSecurityStandardDraftGuideline: 3 } },
      args: is<[standardId: Id, guidelineId: Id, patch: Patch<StandardGuideline>]>(),
      result: is<UpdateResponse<StandardGuideline>>(),
    },
    DELETE_STANDARD_DRAFT_GUIDELINES: {
      window: { StandardsApi: { deleteSecurityStandardDraftGuidelines: 2 } },
      result: is<DeletedGuidelinesResult>(),
    },
    COMMIT_STANDARD_DRAFT: { window: { StandardsApi: { commitStandardDraft: 2 } }, result: is<SecurityStandardInfo>() },
    REVERT_STANDARD_DRAFT: { window: { StandardsApi: { revertStandardDraft: 1 } }, result: is<LibraryStandardDraft>() },
    RESTORE_STANDARD_VERSION: {
      window: { StandardsApi: { restoreStandardVersion: 2 } },
      args: is<[standardId: Id, version: string]>(),
      result: is<LibraryStandardDraft>(),
    },
    CREATE_STANDARD_DRAFT_IMPORT_FILE: {
      window: { StandardsApi: { createStandardDraftImportFile: 1 } },
      result: is<undefined>(),
    },
    LOAD_STANDARD_GUIDELINES: {
      window: { StandardsApi: { loadSecurityStandardGuidelines: 1 } },
      result: is<{ items: StandardGuideline[] | undefined }>(),
    },
    LOAD_STANDARD_GUIDELINES_CORRESPONDENCES: {
      window: { StandardsApi: { loadSecurityStandardGuidelinesCorrespondences: 2 } },
      result: is<{ items: GuidelinesCorrespondence[] }>(),
    },
    IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: {
      window: { StandardsApi: { importStandardDraftExcelFile: 1 } },
      channel: 'APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE',
      result: is<{ importedData?: LibraryStandardDraft }>(),
    },
  }),
  // The user scales library.
  ...requests('APP/scales/', {
    CREATE_USER_SCALE: {
      window: { UserScalesApi: { createUserScale: 1 } },
      args: is<[scale: Patch<UserScale>]>(),
      result: is<UserScale>(),
    },
    LOAD_USER_SCALES: { window: { UserScalesApi: { loadUserScales: 0 } }, result: is<UserScale[]>() },
    UPDATE_USER_SCALE: {
      window: { UserScalesApi: { updateUserScale: 2 } },
      args: is<[scaleId: Id, patch?: Patch<UserScale>]>(),
      result: is<UpdateResponse<UserScale>>(),
    },
    DUPLICATE_USER_SCALE: { window: { UserScalesApi: { duplicateUserScale: 1 } }, result: is<UserScale>() },
    DELETE_USER_SCALE: { window: { UserScalesApi: { deleteUserScale: 1 } }, result: is<DeletionResult>() },
    IMPORT_USER_SCALE: {
      window: { UserScalesApi: { importUserScale: 2 } },
      args: is<[importMode?: ImportMode, filePath?: string]>(),
      result: is<Dialogued<UserScale>>(),
    },
    EXPORT_USER_SCALE: {
      window: { UserScalesApi: { exportUserScale: 1 } },
      result: is<Dialogued<{ exported: true }>>(),
    },
  }),
};
