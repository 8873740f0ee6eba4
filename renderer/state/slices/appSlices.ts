// Application-level slices: the errors waiting to be shown, the application settings, the installed fonts and
// the open project's information record.
import { getFirstErrorTitle, makeErrors } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { isProjectInfo } from '../../model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { dispatchRequest } from '../facades/projectRequests.js';
import { AppSettingsApi } from '../services.js';
import {
  addCase,
  emptyEntitiesSlice,
  fieldsOf,
  onReply,
  reducerFromCases,
  removeKeys,
  replaceAll,
  withStatus,
  type CaseReducer,
  type EntitiesSlice,
  type EntitySlice,
} from './entitySlice.js';

/** The failures whose entries the window shows until their notice is dismissed; no other failure is listed. */
export const LISTED_ERROR_TYPES: readonly string[] = Object.freeze([
  'app/compliance/CREATE_REMEDIATION_ACTION_ERROR',
  'app/compliance/UPDATE_REMEDIATION_ACTION_ERROR',
  'app/compliance/CREATE_NON_COMPLIANCE_ERROR',
  'app/compliance/UPDATE_NON_COMPLIANCE_ERROR',
  'app/compliance/CREATE_CONFORMITY_ERROR',
  'app/compliance/UPDATE_CONFORMITY_ERROR',
  'app/persons/UPDATE_PERSON_ERROR',
  'app/compliance/CREATE_AUDIT_FINDING_ERROR',
  'app/compliance/UPDATE_AUDIT_FINDING_ERROR',
  'app/persons/CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP_ERROR',
  'app/persons/CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP_ERROR',
  'app/compliance/CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP_ERROR',
  'app/compliance/CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP_ERROR',
  'app/compliance/CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP_ERROR',
  'app/compliance/CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP_ERROR',
  'app/task/QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK_ERROR',
  'app/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT_ERROR',
]);

export const REMOVE_ERROR = 'app/errors/REMOVE_ERROR';

export interface ErrorListEntry {
  id: string;
  title?: string;
  code?: string;
  details?: unknown;
  [field: string]: unknown;
}

// Keys are handed out in sequence: two entries waiting at once can never share one, so no failure is lost.
let nextErrorKey = 0;

function drawErrorKey(): string {
  const key = String(nextErrorKey);
  nextErrorKey += 1;
  return key;
}

const errorsCases = new Map<string, CaseReducer<EntitiesSlice<ErrorListEntry>>[]>();
for (const type of LISTED_ERROR_TYPES) {
  addCase(errorsCases, type, (state, action) => {
    const entries = fieldsOf(action.error).errors;
    if (!Array.isArray(entries) || entries.length === 0) return state;
    const entities: Record<string, ErrorListEntry> = { ...state.entities };
    for (const entry of entries) {
      const id = drawErrorKey();
      // The key is the entry's id, whatever the entry carries: its notice removes it by that key.
      entities[id] = { ...(typeof entry === 'object' && entry !== null ? entry : {}), id };
    }
    return { ...state, entities };
  });
}
addCase(errorsCases, REMOVE_ERROR, (state, action) => removeKeys(state, [action.errorId]));

export const errorsReducer = reducerFromCases(() => emptyEntitiesSlice<ErrorListEntry>('LOADED'), errorsCases);

/* Application settings ------------------------------------------------------------------------------------ */

export type AppSettingsSlice = EntitySlice<Record<string, unknown> | null>;

const settingsCases = new Map<string, CaseReducer<AppSettingsSlice>[]>();
addCase(settingsCases, 'app/settings/LOAD_APP_SETTINGS_REQUEST', (state) => withStatus(state, 'LOADING'));
for (const type of ['app/settings/LOAD_APP_SETTINGS_SUCCESS', 'app/settings/UPDATE_APP_SETTINGS_SUCCESS']) {
  addCase(
    settingsCases,
    type,
    onReply((_state, success) => ({ entity: success, status: 'LOADED' })),
  );
}

// A failed load is shown as such; the document held before stays.
addCase(settingsCases, 'app/settings/LOAD_APP_SETTINGS_ERROR', (state) => withStatus(state, 'ERROR'));

export const appSettingsReducer = reducerFromCases<AppSettingsSlice>(
  () => ({ entity: null, status: 'INITIAL' }),
  settingsCases,
);

/**
 * Writes one setting, by its dotted key, through the back end; the reply is the whole settings document,
 * which replaces the held one.
 */
export function updateAppSettings(optionKey: string, optionValue: unknown): Promise<RequestOutcome> {
  return dispatchRequest(
    'app/settings/UPDATE_APP_SETTINGS',
    { optionKey, optionValue },
    AppSettingsApi.updateAppSettings(optionKey, optionValue),
  );
}

/* Installed fonts ------------------------------------------------------------------------------------------ */

/** A font the system offers the documents. */
export interface FontRecord {
  id: string;
  family: string;
  weight?: number;
  italic?: boolean;
  [member: string]: unknown;
}

const fontsCases = new Map<string, CaseReducer<EntitiesSlice<FontRecord>>[]>();
addCase(fontsCases, 'app/license/GET_AVAILABLE_FONTS_REQUEST', () => emptyEntitiesSlice('LOADING'));
addCase(
  fontsCases,
  'app/license/GET_AVAILABLE_FONTS_SUCCESS',
  onReply((state, success) => replaceAll(state, success.items, 'LOADED')),
);

addCase(fontsCases, 'app/license/GET_AVAILABLE_FONTS_ERROR', (state) => withStatus(state, 'ERROR'));

export const fontsReducer = reducerFromCases(() => emptyEntitiesSlice<FontRecord>(), fontsCases);

/* The open project's information ---------------------------------------------------------------------------- */

export type ProjectInfoSlice = { entity?: ProjectInfo; status: EntitySlice['status'] };

const projectInfoCases = new Map<string, CaseReducer<ProjectInfoSlice>[]>();
addCase(projectInfoCases, 'app/project/LOAD_PROJECT_REQUEST', (): ProjectInfoSlice => ({ status: 'LOADING' }));
for (const type of [
  'app/project/LOAD_PROJECT_SUCCESS',
  'app/project/PATCH_PROJECT_SUCCESS',
  'app/project/CREATE_PROJECT_SUCCESS',
]) {
  addCase(projectInfoCases, type, (state, action): ProjectInfoSlice =>
    isProjectInfo(action.success) ? { entity: action.success, status: 'LOADED' } : state,
  );
}

addCase(projectInfoCases, 'app/project/LOAD_PROJECT_ERROR', (state) => withStatus(state, 'ERROR'));

export const projectInfoReducer = reducerFromCases<ProjectInfoSlice>(() => ({ status: 'INITIAL' }), projectInfoCases);

/* Error values on the window's side --------------------------------------------------------------------------- */

/** An error value holding one entry, shaped like a back-end failure so screens show both alike. */
export function makeErrorResponse(title?: string, code?: string, details?: unknown) {
  return makeErrors(title, code, details);
}

export { getFirstErrorTitle };
