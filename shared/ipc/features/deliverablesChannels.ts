// Deliverables, and the older report export pages.
import type { UpdateResponse } from '../../errors.js';
import type { Deliverable } from '../../deliverables/model.js';
import type { DeliverableTheme } from '../../deliverables/theme.js';
import type { DeletionResult, ListingResult } from '../../model/entities.js';
import type { Id, Info, Patch, DeliverablePreview } from '../contractRecords.js';
import { caller, is, requests, rows, slice } from '../rows.js';

export const DELIVERABLE_CHANNELS = {
  // Deliverables, then the older project export: a report made from the default settings with the given theme,
  // and one deployment's workbook. The three exports answer the written path, nothing when cancelled.
  ...requests('APP/projects/', {
    CREATE_DELIVERABLE: {
      args: is<[Info, request: Patch<Deliverable>]>(),
      result: is<Deliverable>(),
      window: { DeliverablesApi: { createDeliverable: 2 } },
      reply: slice('deliverables', 'CREATE_PROJECT_DELIVERABLE'),
    },
    DUPLICATE_DELIVERABLE: {
      result: is<Deliverable>(),
      window: { DeliverablesApi: { duplicateDeliverable: 2 } },
      reply: slice('deliverables', 'DUPLICATE_DELIVERABLE'),
    },
    DELETE_DELIVERABLES: {
      result: is<DeletionResult>(),
      window: { DeliverablesApi: { deleteDeliverables: 2 } },
      reply: slice('deliverables', 'DELETE_PROJECT_DELIVERABLE'),
    },
    LOAD_DELIVERABLES: {
      result: is<ListingResult<Deliverable>>(),
      window: { DeliverablesApi: { loadDeliverables: 1 } },
      reply: slice('deliverables', 'LOAD_PROJECT_DELIVERABLES'),
    },
    UPDATE_DELIVERABLE: {
      args: is<[Info, deliverableId: Id, patch: Patch<Deliverable>]>(),
      result: is<UpdateResponse<Deliverable>>(),
      window: { DeliverablesApi: { updateDeliverable: 3 } },
      reply: slice('deliverables', 'UPDATE_PROJECT_DELIVERABLE'),
    },
    /** Nothing for a deliverable that is not there. */
    GENERATE_DELIVERABLE_PREVIEW: {
      result: is<DeliverablePreview | undefined>(),
      window: { DeliverablesApi: { generateDeliverablePreview: 2 } },
      reply: caller('deliverables', 'GENERATE_DELIVERABLE_PREVIEW'),
    },
    /** Saves the file where the user chose and answers its path; nothing when the dialog was cancelled. */
    EXPORT_DELIVERABLE: {
      result: is<string | undefined>(),
      window: { DeliverablesApi: { exportDeliverable: 3 } },
      reply: caller('deliverables', 'EXPORT_DELIVERABLE'),
    },
    UPGRADE_DELIVERABLE: {
      result: is<Deliverable | undefined>(),
      window: { DeliverablesApi: { upgradeDeliverable: 2 } },
      reply: slice('deliverables', 'UPGRADE_DELIVERABLE'),
    },
    /** The zip's path; nothing when the dialog was cancelled. */
    PACK_DELIVERABLES: {
      result: is<string | undefined>(),
      window: { DeliverablesApi: { packDeliverables: 1 } },
      reply: caller('deliverables', 'PACK_DELIVERABLES'),
    },
    GENERATE_PROJECT_DOCX: {
      args: is<[Info, theme: DeliverableTheme]>(),
      result: is<string | undefined>(),
      window: { ProjectExportApi: { generateProjectDocx: 2 } },
      reply: caller('project', 'GENERATE_PROJECT_DOCX'),
    },
    GENERATE_PROJECT_PDF: {
      args: is<[Info, theme: DeliverableTheme]>(),
      result: is<string | undefined>(),
      window: { ProjectExportApi: { generateProjectPdf: 2 } },
      reply: caller('project', 'GENERATE_PROJECT_PDF'),
    },
    /** The base64 text of the preview PDF. */
    GENERATE_DOCX_PREVIEW: {
      args: is<[Info, theme: DeliverableTheme]>(),
      result: is<string>(),
      window: { ProjectExportApi: { generateDocxPreview: 2 } },
      reply: caller('project', 'GENERATE_DOCX_PREVIEW'),
    },
    GENERATE_STANDARD_DEPLOYMENT_EXCEL: {
      result: is<string | undefined>(),
      window: { ProjectExportApi: { generateStandardDeploymentExcel: 2 } },
      reply: caller('project', 'GENERATE_STANDARD_DEPLOYMENT_EXCEL'),
    },
  }),
  // The report theme channels nobody uses.
  ...rows('APP/projects/', 'unused', {
    LOAD_REPORT_THEME: { channel: 'APP/projects/LOAD_THEME' },
    UPDATE_REPORT_THEME: { channel: 'APP/projects/UPDATE_THEME' },
  }),
};
