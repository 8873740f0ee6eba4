// Deliverables, and the older report export pages.
import type { UpdateResponse } from '../../errors.js';
import type { Deliverable } from '../../deliverables/model.js';
import type { DeliverableTheme } from '../../deliverables/theme.js';
import type { DeletionResult, ListingResult } from '../../model/entities.js';
import type { Id, Info, Patch, DeliverablePreview } from '../contractRecords.js';
import { is, requests, rows } from '../rows.js';

export const DELIVERABLE_CHANNELS = {
  // Deliverables, then the older project export: a report made from the default settings with the given theme,
  // and one deployment's workbook. The three exports answer the written path, nothing when cancelled.
  ...requests('APP/projects/', {
    CREATE_DELIVERABLE: {
      window: { DeliverablesApi: { createDeliverable: 2 } },
      args: is<[Info, request: Patch<Deliverable>]>(),
      result: is<Deliverable>(),
    },
    DUPLICATE_DELIVERABLE: { window: { DeliverablesApi: { duplicateDeliverable: 2 } }, result: is<Deliverable>() },
    DELETE_DELIVERABLES: { window: { DeliverablesApi: { deleteDeliverables: 2 } }, result: is<DeletionResult>() },
    LOAD_DELIVERABLES: {
      window: { DeliverablesApi: { loadDeliverables: 1 } },
      result: is<ListingResult<Deliverable>>(),
    },
    UPDATE_DELIVERABLE: {
      window: { DeliverablesApi: { updateDeliverable: 3 } },
      args: is<[Info, deliverableId: Id, patch: Patch<Deliverable>]>(),
      result: is<UpdateResponse<Deliverable>>(),
    },
    /** Nothing for a deliverable that is not there. */
    GENERATE_DELIVERABLE_PREVIEW: {
      window: { DeliverablesApi: { generateDeliverablePreview: 2 } },
      result: is<DeliverablePreview | undefined>(),
    },
    /** Saves the file where the user chose and answers its path; nothing when the dialog was cancelled. */
    EXPORT_DELIVERABLE: { window: { DeliverablesApi: { exportDeliverable: 3 } }, result: is<string | undefined>() },
    UPGRADE_DELIVERABLE: {
      window: { DeliverablesApi: { upgradeDeliverable: 2 } },
      result: is<Deliverable | undefined>(),
    },
    /** The zip's path; nothing when the dialog was cancelled. */
    PACK_DELIVERABLES: { window: { DeliverablesApi: { packDeliverables: 1 } }, result: is<string | undefined>() },
    GENERATE_PROJECT_DOCX: { args: is<[Info, theme: DeliverableTheme]>(), result: is<string | undefined>() },
    GENERATE_PROJECT_PDF: { args: is<[Info, theme: DeliverableTheme]>(), result: is<string | undefined>() },
    /** The base64 text of the preview PDF. */
    GENERATE_DOCX_PREVIEW: { args: is<[Info, theme: DeliverableTheme]>(), result: is<string>() },
    GENERATE_STANDARD_DEPLOYMENT_EXCEL: { result: is<string | undefined>() },
  }),
  // The report theme channels nobody uses.
  ...rows('APP/projects/', 'unused', {
    LOAD_REPORT_THEME: { channel: 'APP/projects/LOAD_THEME' },
    UPDATE_REPORT_THEME: { channel: 'APP/projects/UPDATE_THEME' },
  }),
};
