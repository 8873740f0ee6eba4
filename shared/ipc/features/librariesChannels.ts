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
import { caller, is, packed, requests, slice } from '../rows.js';

/**
 * Describes each library channel as a row: the types it carries, the window method that calls it
 * and where its reply goes. The rows fall into two groups, each under its own channel prefix, and
 * both are spread into one object keyed by catalogue name. The same names key the argument rules,
 * so a channel added here needs a rule there as well. A call goes from the window method, through
 * the row's channel, to the argument check, and its answer then follows the reply entry.
 */
export const LIBRARY_CHANNELS = {
  // The user standards library.
  ...requests('APP/standards/', {
    IMPORT_USER_STANDARD: {
      args: is<[importMode?: ImportMode, filePath?: string]>(),
      result: is<Dialogued<SecurityStandardInfo>>(),
      window: { StandardsApi: { importStandard: 2 } },
      reply: slice('standards', 'IMPORT_STANDARD'),
    },
    EXPORT_USER_STANDARD: {
      result: is<Dialogued<{ exported: true }>>(),
      window: { StandardsApi: { exportStandard: 1 } },
      reply: caller('standards', 'EXPORT_STANDARD'),
    },
    CREATE_USER_STANDARD: {
      args: is<[standardInfo: Patch<SecurityStandardData>]>(),
      result: is<SecurityStandardData>(),
      window: { StandardsApi: { createStandard: 1 } },
      reply: slice('project', 'CREATE_STANDARD'),
    },
    UPDATE_USER_STANDARD: {
      args: is<[standardId: Id, patch?: Patch<SecurityStandardInfo>]>(),
      result: is<UpdateResponse<SecurityStandardInfo>>(),
      window: { StandardsApi: { updateSecurityStandard: 2 } },
      reply: slice('standard', 'UPDATE_STANDARD'),
    },
    DELETE_USER_STANDARDS: {
      result: is<DeletionResult>(),
      window: { StandardsApi: { deleteStandards: 1 } },
      reply: slice('standards', 'DELETE_STANDARDS'),
    },
    LOAD_STANDARDS: {
      result: is<{ items: SecurityStandardInfo[]; unreadableFiles?: { fileName: string; reason: string }[] }>(),
      window: { StandardsApi: { loadStandards: 0 } },
      reply: slice('standards', 'LOAD_STANDARDS'),
    },
    LOAD_STANDARD_DRAFT: {
      result: is<LibraryStandardDraft>(),
      window: { StandardsApi: { loadSecurityStandardDraft: 1 } },
      reply: slice('standard', 'LOAD_STANDARD_DRAFT'),
    },
    ADD_STANDARD_DRAFT_GUIDELINE: {
      args: is<[standardId: Id, guideline: Partial<StandardGuideline>, parentGuidelineId?: Id]>(),
      result: is<{ created: StandardGuideline; updated: Record<Id, StandardGuideline> }>(),
      // Takes the guideline first; the back end reads the standard id first.
      window: {
        StandardsApi: {
          addSecurityStandardDraftGuideline: packed<[Partial<StandardGuideline>, Id, Id?]>(
            3,
            (guideline, securityStandardId, parentGuidelineId) => [securityStandardId, guideline, parentGuidelineId],
          ),
        },
      },
      reply: slice('standard', 'ADD_SECURITY_STANDARD_DRAFT_GUIDELINE'),
    },
    SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
      result: is<LibraryStandardDraft>(),
      window: { StandardsApi: { setSecurityStandardDraftRootGuidelinePosition: 3 } },
      reply: slice('standard', 'SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION'),
    },
    UPDATE_STANDARD_DRAFT_GUIDELINE: {
      args: is<[standardId: Id, guidelineId: Id, patch: Patch<StandardGuideline>]>(),
      result: is<UpdateResponse<StandardGuideline>>(),
      window: { StandardsApi: { updateSecurityStandardDraftGuideline: 3 } },
      reply: slice('standard', 'UPDATE_SECURITY_STANDARD_DRAFT_GUIDELINE'),
    },
    DELETE_STANDARD_DRAFT_GUIDELINES: {
      result: is<DeletedGuidelinesResult>(),
      window: { StandardsApi: { deleteSecurityStandardDraftGuidelines: 2 } },
      reply: slice('standard', 'DELETE_SECURITY_STANDARD_DRAFT_GUIDELINES'),
    },
    COMMIT_STANDARD_DRAFT: {
      result: is<SecurityStandardInfo>(),
      window: { StandardsApi: { commitStandardDraft: 2 } },
      reply: slice('standard', 'COMMIT_STANDARD_DRAFT'),
    },
    REVERT_STANDARD_DRAFT: {
      result: is<LibraryStandardDraft>(),
      window: { StandardsApi: { revertStandardDraft: 1 } },
      reply: slice('standard', 'REVERT_STANDARD_DRAFT'),
    },
    RESTORE_STANDARD_VERSION: {
      args: is<[standardId: Id, version: string]>(),
      result: is<LibraryStandardDraft>(),
      window: { StandardsApi: { restoreStandardVersion: 2 } },
      reply: slice('standard', 'RESTORE_STANDARD_VERSION'),
    },
    CREATE_STANDARD_DRAFT_IMPORT_FILE: {
      result: is<undefined>(),
      window: { StandardsApi: { createStandardDraftImportFile: 1 } },
      reply: caller('standard', 'CREATE_STANDARD_DRAFT_IMPORT_FILE'),
    },
    LOAD_STANDARD_GUIDELINES: {
      result: is<{ items: StandardGuideline[] | undefined }>(),
      window: { StandardsApi: { loadSecurityStandardGuidelines: 1 } },
      reply: slice('standards', 'LOAD_STANDARD_GUIDELINES'),
    },
    LOAD_STANDARD_GUIDELINES_CORRESPONDENCES: {
      result: is<{ items: GuidelinesCorrespondence[] }>(),
      window: { StandardsApi: { loadSecurityStandardGuidelinesCorrespondences: 2 } },
      reply: slice('standards', 'LOAD_STANDARD_GUIDELINES_CORRESPONDENCES'),
    },
    IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: {
      channel: 'APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE',
      result: is<{ importedData?: LibraryStandardDraft }>(),
      window: { StandardsApi: { importStandardDraftExcelFile: 1 } },
      reply: slice('standard', 'IMPORT_STANDARD_DRAFT_EXCEL_FILE'),
    },
  }),
  // The user scales library.
  ...requests('APP/scales/', {
    CREATE_USER_SCALE: {
      args: is<[scale: Patch<UserScale>]>(),
      result: is<UserScale>(),
      window: { UserScalesApi: { createUserScale: 1 } },
      reply: slice('scales', 'CREATE_USER_SCALES'),
    },
    LOAD_USER_SCALES: {
      result: is<UserScale[]>(),
      window: { UserScalesApi: { loadUserScales: 0 } },
      reply: slice('scales', 'LOAD_USER_SCALES'),
    },
    UPDATE_USER_SCALE: {
      args: is<[scaleId: Id, patch?: Patch<UserScale>]>(),
      result: is<UpdateResponse<UserScale>>(),
      window: { UserScalesApi: { updateUserScale: 2 } },
      reply: slice('scales', 'UPDATE_USER_SCALES'),
    },
    DUPLICATE_USER_SCALE: {
      result: is<UserScale>(),
      window: { UserScalesApi: { duplicateUserScale: 1 } },
      reply: slice('theme', 'DUPLICATE_USER_SCALE'),
    },
    DELETE_USER_SCALE: {
      result: is<DeletionResult>(),
      window: { UserScalesApi: { deleteUserScale: 1 } },
      reply: slice('scales', 'DELETE_USER_SCALES'),
    },
    IMPORT_USER_SCALE: {
      args: is<[importMode?: ImportMode, filePath?: string]>(),
      result: is<Dialogued<UserScale>>(),
      window: { UserScalesApi: { importUserScale: 2 } },
      reply: slice('scales', 'IMPORT_USER_SCALES'),
    },
    EXPORT_USER_SCALE: {
      result: is<Dialogued<{ exported: true }>>(),
      window: { UserScalesApi: { exportUserScale: 1 } },
      reply: caller('scale', 'EXPORT_USER_DELIVERABLES_THEME'),
    },
  }),
};
