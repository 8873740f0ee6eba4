// Application-level slices: the errors waiting to be shown, the application settings, the installed fonts and
// the open project's information record.
import { AppSettingsApi } from '../services.js';
import { getFirstErrorTitle, makeErrors } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { isProjectInfo } from '../../model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { request } from '../facades/requests.js';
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
import { ACTIONS } from '../actionTypes.js';

/** The failures whose entries the window shows until their notice is dismissed; no other failure is listed. */
export const LISTED_ERROR_TYPES: readonly string[] = Object.freeze([
  ACTIONS.compliance.CREATE_REMEDIATION_ACTION.ERROR,
  ACTIONS.compliance.UPDATE_REMEDIATION_ACTION.ERROR,
  ACTIONS.compliance.CREATE_NON_COMPLIANCE.ERROR,
  ACTIONS.compliance.UPDATE_NON_COMPLIANCE.ERROR,
  ACTIONS.compliance.CREATE_CONFORMITY.ERROR,
  ACTIONS.compliance.UPDATE_CONFORMITY.ERROR,
  ACTIONS.persons.UPDATE_PERSON.ERROR,
  ACTIONS.compliance.CREATE_AUDIT_FINDING.ERROR,
  ACTIONS.compliance.UPDATE_AUDIT_FINDING.ERROR,
  ACTIONS.persons.CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP.ERROR,
  ACTIONS.persons.CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP.ERROR,
  ACTIONS.compliance.CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP.ERROR,
  ACTIONS.compliance.CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP.ERROR,
  ACTIONS.compliance.CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP.ERROR,
  ACTIONS.compliance.CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP.ERROR,
  ACTIONS.task.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK.ERROR,
  ACTIONS.complianceSpace.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT.ERROR,
]);

export const REMOVE_ERROR = ACTIONS.errors.REMOVE_ERROR;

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
addCase(settingsCases, ACTIONS.settings.LOAD_APP_SETTINGS.REQUEST, (state) => withStatus(state, 'LOADING'));
for (const type of [ACTIONS.settings.LOAD_APP_SETTINGS.SUCCESS, ACTIONS.settings.UPDATE_APP_SETTINGS.SUCCESS]) {
  addCase(
    settingsCases,
    type,
    onReply((_state, success) => ({ entity: success, status: 'LOADED' })),
  );
}

// A failed load is shown as such; the document held before stays.
addCase(settingsCases, ACTIONS.settings.LOAD_APP_SETTINGS.ERROR, (state) => withStatus(state, 'ERROR'));

export const appSettingsReducer = reducerFromCases<AppSettingsSlice>(
  () => ({ entity: null, status: 'INITIAL' }),
  settingsCases,
);

/**
 * Writes one setting, by its dotted key, through the back end; the reply is the whole settings document,
 * which replaces the held one.
 */
export function updateAppSettings(optionKey: string, optionValue: unknown): Promise<RequestOutcome> {
  return request(AppSettingsApi.updateAppSettings, [optionKey, optionValue], { fields: { optionKey, optionValue } });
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
addCase(fontsCases, ACTIONS.license.GET_AVAILABLE_FONTS.REQUEST, () => emptyEntitiesSlice('LOADING'));
addCase(
  fontsCases,
  ACTIONS.license.GET_AVAILABLE_FONTS.SUCCESS,
  onReply((state, success) => replaceAll(state, success.items, 'LOADED')),
);

addCase(fontsCases, ACTIONS.license.GET_AVAILABLE_FONTS.ERROR, (state) => withStatus(state, 'ERROR'));

export const fontsReducer = reducerFromCases(() => emptyEntitiesSlice<FontRecord>(), fontsCases);

/* The open project's information ---------------------------------------------------------------------------- */

export type ProjectInfoSlice = { entity?: ProjectInfo; status: EntitySlice['status'] };

const projectInfoCases = new Map<string, CaseReducer<ProjectInfoSlice>[]>();
addCase(projectInfoCases, ACTIONS.project.LOAD_PROJECT.REQUEST, (): ProjectInfoSlice => ({ status: 'LOADING' }));
for (const type of [
  ACTIONS.project.LOAD_PROJECT.SUCCESS,
  ACTIONS.project.PATCH_PROJECT.SUCCESS,
  ACTIONS.project.CREATE_PROJECT.SUCCESS,
]) {
  addCase(projectInfoCases, type, (state, action): ProjectInfoSlice =>
    isProjectInfo(action.success) ? { entity: action.success, status: 'LOADED' } : state,
  );
}

addCase(projectInfoCases, ACTIONS.project.LOAD_PROJECT.ERROR, (state) => withStatus(state, 'ERROR'));

export const projectInfoReducer = reducerFromCases<ProjectInfoSlice>(() => ({ status: 'INITIAL' }), projectInfoCases);

/* Error values on the window's side --------------------------------------------------------------------------- */

/** An error value holding one entry, shaped like a back-end failure so screens show both alike. */
export function makeErrorResponse(title?: string, code?: string, details?: unknown) {
  return makeErrors(title, code, details);
}

export { getFirstErrorTitle };
