// The action objects of the settings screens: the project's audit context and the user's application settings.
import { AppSettingsApi, ProjectContextApi } from '../services.js';
import { APP_SETTINGS_KEYS } from '../../../shared/model/appSettingKeys.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { RootState } from '../store.js';
import { heldState, inProject, request } from './requests.js';
import { updateAppSettings } from '../slices/appSlices.js';

/**
 * Reads through `state.project` without optional steps, so it needs a full root state; the load
 * below goes through `heldState()` because a store may not exist yet.
 */
export const selectProjectContext = (state: RootState): Record<string, unknown> => state.project.projectContext.entity;

export const ProjectContextActions = Object.freeze({
  // A loaded context is answered here and not through the `cached` option, because that option
  // answers a list built from `entities`, while this slice holds one `entity`. Nothing is
  // dispatched on this path, so no reducer runs, and the empty `request` keeps the shape of an
  // outcome.
  loadProjectContext(): Promise<RequestOutcome> {
    const slice = heldState()?.project?.projectContext;
    if (slice?.status === 'LOADED') return Promise.resolve({ request: {}, success: slice.entity } as RequestOutcome);
    return request(ProjectContextApi.loadProjectContext, inProject());
  },
  updateProjectContext(patch: Record<string, unknown>): Promise<RequestOutcome> {
    // The patch goes two ways: to the back end after the project's information, and onto the
    // action, where slices can read it.
    return request(ProjectContextApi.updateProjectContext, inProject(patch), { fields: { patch } });
  },
});

export const AppSettingsActions = Object.freeze({
  loadSettings(): Promise<RequestOutcome> {
    const slice = heldState()?.app?.settings;
    if (slice?.status === 'LOADED') return Promise.resolve({ request: {}, success: slice.entity } as RequestOutcome);
    // The plain empty array, unlike `inProject()`, sends no project information and records no
    // `projectInfo`.
    return request(AppSettingsApi.loadAppSettings, []);
  },
  updateSetting: (path: string, value: unknown) => updateAppSettings(path, value),
  updateDeliverableDocumentAutoRefresh: (value: boolean) =>
    updateAppSettings(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, value),
  updateDeliverableDocumentPreviewWorkersEnable: (value: boolean) =>
    updateAppSettings(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE, value),
  // Forwards the number as given; the range from 1 to 4 is kept by `parseWorkersSize`, not here.
  updateDeliverableDocumentPreviewWorkersSize: (value: number) =>
    updateAppSettings(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, value),
  updateAutoFocusRemediationActionCreationForNewNonCompliance: (value: boolean) =>
    updateAppSettings(
      APP_SETTINGS_KEYS.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE,
      value,
    ),
});

/** The workers count typed in the field: its leading digits in base 10, kept only from 1 to 4. */
export function parseWorkersSize(text: string): number | undefined {
  // "3 workers" gives 3 and "2.9" gives 2, while "12" is out of range and gives undefined. Empty
  // text parses to NaN, which `Number.isInteger` refuses.
  const value = Number.parseInt(text, 10);
  return Number.isInteger(value) && value >= 1 && value <= 4 ? value : undefined;
}
