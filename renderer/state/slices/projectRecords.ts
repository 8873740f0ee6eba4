// Single-record parts of the open project (settings, context, AI switch, conclusions), the user's scales, and the
// small collections beside them: connected users, pushed notices, audit findings and the recent projects.
import { isRecord } from '../../../shared/records.js';
import { isSameProject, type AuditFinding, type ProjectInfo } from '../../../shared/model/entities.js';
import type { UserScale } from '../../../shared/model/scales.js';
import { getProjectFilePathKey, isProjectInfo } from '../../model/entities.js';
import {
  addCase,
  createEntitiesReducer,
  emptyEntitiesSlice,
  fieldsOf,
  listOf,
  NOTIFY_USER,
  onReply,
  overlay,
  PROJECT_DATA_CHANGE,
  PROJECT_LOADED,
  putRecords,
  reducerFromCases,
  removeKeys,
  replaceAll,
  withStatus,
  type CaseReducer,
  type EntitiesSlice,
  type EntitySlice,
  type Fields,
} from './entitySlice.js';
import { ACTIONS } from '../actionTypes.js';

/** A user connected to the project. */
export interface ProjectUser {
  /**
   * The key the user is held and removed by; a notice whose author has no string id leaves the
   * list alone.
   */
  id: string;
  name?: string;
  /**
   * Further fields are kept as sent. They are typed unknown, so code must check them before use.
   */
  [field: string]: unknown;
}

/** A notice the back end pushed: its kind, its author and what it is about. */
export interface UserNotice {
  id: string;
  /**
   * Decides the handling: a data change is not kept as a notice, and USER_EXIT takes its author
   * off the list of users.
   */
  type?: string;
  author?: ProjectUser;
  details?: { projectInfo?: ProjectInfo; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * Without a type argument the record's fields are unknown, which is how settings, context and
 * conclusions are held.
 */
type RecordSlice<E = Record<string, unknown>> = EntitySlice<E>;

/**
 * Turns a table with one reducer per action type into the lists of reducers that reducerFromCases
 * takes. A table can name a type once: a second row with the same key would replace the first
 * before addCase sees it.
 */
function recordReducer<E>(initial: () => RecordSlice<E>, rows: Record<string, CaseReducer<RecordSlice<E>>>) {
  const cases = new Map<string, CaseReducer<RecordSlice<E>>[]>();
  for (const [type, reducer] of Object.entries(rows)) addCase(cases, type, reducer);
  return reducerFromCases(initial, cases);
}

/**
 * Builds a whole new slice, so nothing of the previous record or status is carried over.
 */
const loaded = <E>(entity: E): RecordSlice<E> => ({ entity, status: 'LOADED' });

/* Project settings: the project's scales ----------------------------------------------------------------------- */

export const initialProjectSettings = (): RecordSlice => ({ entity: {}, status: 'INITIAL' });

// Emptied when another project opens: nothing may be judged against the previous project's scales while the
// new project's settings are on their way.
export const projectSettingsReducer = recordReducer(initialProjectSettings, {
  [PROJECT_LOADED]: onReply(initialProjectSettings),
  // Changes the status alone. On a reload the record already held stays readable until the reply
  // replaces it.
  [ACTIONS.project.LOAD_PROJECT_SETTINGS.REQUEST]: (state) => withStatus(state, 'LOADING'),
  [ACTIONS.project.LOAD_PROJECT_SETTINGS.SUCCESS]: onReply((_state, success) => loaded(success)),
  // The record stays here too, so readers must look at the status to know that the last load
  // failed.
  [ACTIONS.project.LOAD_PROJECT_SETTINGS.ERROR]: (state) => withStatus(state, 'ERROR'),
});

/* Audit context ------------------------------------------------------------------------------------------------ */

export const initialProjectContext = (): RecordSlice => ({ entity: {}, status: 'INITIAL' });

/**
 * An update is laid over the held record by whole top-level fields: { auditInformation: { a: 1, b:
 * 2 }, other: 1 } patched with { auditInformation: { a: 3 } } loses b and keeps other. A patch
 * must therefore carry a changed field in full. Updates have no REQUEST or ERROR row, so a refused
 * one leaves the slice as it was.
 */
export const projectContextReducer = recordReducer(initialProjectContext, {
  [PROJECT_LOADED]: onReply(initialProjectContext),
  [ACTIONS.project.LOAD_PROJECT_CONTEXT.REQUEST]: (state) => withStatus(state, 'LOADING'),
  [ACTIONS.project.LOAD_PROJECT_CONTEXT.SUCCESS]: onReply((_state, success) => loaded(success)),
  [ACTIONS.project.LOAD_PROJECT_CONTEXT.ERROR]: (state) => withStatus(state, 'ERROR'),
  [ACTIONS.project.UPDATE_PROJECT_CONTEXT.SUCCESS]: onReply((state, success, action) =>
    loaded(overlay(state.entity, action.request?.patch, success)),
  ),
});

/* Project AI switch ---------------------------------------------------------------------------------------------- */

export type AIAssistanceSettingsSlice = { entity?: { enabled?: boolean }; status: EntitySlice['status'] };

/**
 * The switch reads as off before any project is opened. Opening one removes the entity altogether,
 * so readers must cope with its absence until the setting is loaded.
 */
export const initialProjectAIAssistanceSettings = (): AIAssistanceSettingsSlice => ({
  entity: { enabled: false },
  status: 'INITIAL',
});

/**
 * Filled by hand because the rows of recordReducer are typed for RecordSlice, while this slice has
 * its own type with an optional entity.
 */
const aiCases = new Map<string, CaseReducer<AIAssistanceSettingsSlice>[]>();
// The type argument gives the inline rows their parameter types.
for (const [type, reducer] of Object.entries<CaseReducer<AIAssistanceSettingsSlice>>({
  [PROJECT_LOADED]: onReply((): AIAssistanceSettingsSlice => ({ status: 'INITIAL' })),
  [ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.REQUEST]: (state) => withStatus(state, 'LOADING'),
  [ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS]: onReply((_state, success) => loaded(success)),
  // A failed load is an ERROR even when an entity is held, unlike a refused change further down.
  [ACTIONS.settings.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS.ERROR]: (state) => withStatus(state, 'ERROR'),
  // This slice also waits while a change is sent, which the context and conclusions do not. That
  // is why the update needs an ERROR row: without one, a refusal would leave it LOADING.
  [ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.REQUEST]: (state) => withStatus(state, 'LOADING'),
  [ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.SUCCESS]: onReply((_state, success) => loaded(success)),
  // A refused change keeps the switch as it was, and the slice stops waiting.
  [ACTIONS.settings.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS.ERROR]: (state) =>
    withStatus(state, state.entity ? 'LOADED' : 'ERROR'),
})) {
  addCase(aiCases, type, reducer);
}
export const projectAIAssistanceSettingsReducer = reducerFromCases(initialProjectAIAssistanceSettings, aiCases);

/* Project conclusions ---------------------------------------------------------------------------------------------- */

export const initialProjectConclusions = (): RecordSlice => ({ entity: {}, status: 'INITIAL' });
export const PUSH_PROJECT_CONCLUSIONS = ACTIONS.assessment.PUSH_PROJECT_CONCLUSIONS;

/**
 * An update lays the sent patch over the record and ignores the reply, whereas the context uses
 * both. Generated conclusions replace the record whole, so fields missing from that reply are
 * gone.
 */
export const projectConclusionsReducer = recordReducer(initialProjectConclusions, {
  [PROJECT_LOADED]: onReply(initialProjectConclusions),
  [ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.REQUEST]: (state) => withStatus(state, 'LOADING'),
  [ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.SUCCESS]: onReply((_state, success) => loaded(success)),
  [ACTIONS.assessment.LOAD_PROJECT_CONCLUSIONS.ERROR]: (state) => withStatus(state, 'ERROR'),
  [ACTIONS.assessment.UPDATE_PROJECT_CONCLUSIONS.SUCCESS]: onReply((state, _success, action) =>
    loaded(overlay(state.entity, action.request?.patch)),
  ),
  [ACTIONS.complianceSpace.GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS.SUCCESS]: onReply((_state, success) =>
    loaded(success),
  ),
  // A push has no success part, so the record is read straight from the action. It replaces what
  // was held: { keep: 1 } followed by a push of { assessmentConclusions: 'pushed' } leaves no
  // keep. A push without an entity changes nothing.
  [PUSH_PROJECT_CONCLUSIONS]: (state, action) => (action.entity ? loaded(fieldsOf(action.entity)) : state),
});

/* The user's scales ------------------------------------------------------------------------------------------------ */

export const userScalesReducer = createEntitiesReducer<EntitiesSlice<UserScale>>({
  // These scales belong to the user and not to a project, so they outlive the opening of another
  // one.
  initialState: () => emptyEntitiesSlice(),
  resetOnProjectLoad: false,
  update: [ACTIONS.scales.UPDATE_USER_SCALES.SUCCESS],
  cases: {
    // Empties the list at once, unlike the single records above, which keep their content during a
    // reload.
    [ACTIONS.scales.LOAD_USER_SCALES.REQUEST]: () => emptyEntitiesSlice('LOADING'),
    // The back end answers a bare list here.
    [ACTIONS.scales.LOAD_USER_SCALES.SUCCESS]: onReply((state, success) =>
      replaceAll(state, Array.isArray(success) ? success : success.items, 'LOADED'),
    ),
    // Leaves an empty list with the ERROR status, so scales from an earlier load cannot pass for
    // current ones.
    [ACTIONS.scales.LOAD_USER_SCALES.ERROR]: () => emptyEntitiesSlice('ERROR'),
    [ACTIONS.scales.CREATE_USER_SCALES.SUCCESS]: onReply((state, success) => putRecords(state, [success], 'LOADED')),
    [ACTIONS.scales.DELETE_USER_SCALES.SUCCESS]: onReply((state, success) =>
      removeKeys(state, listOf(success.deletedEntitiesIds)),
    ),
    [ACTIONS.scales.IMPORT_USER_SCALES.SUCCESS]: onReply((state, success) => putRecords(state, [success])),
    [ACTIONS.theme.DUPLICATE_USER_SCALE.SUCCESS]: onReply((state, success) => putRecords(state, [success], 'LOADED')),
  },
});

/* Users connected to the project ----------------------------------------------------------------------------------- */

export const USER_EXIT = 'USER_EXIT';
export const usersReducer = createEntitiesReducer<EntitiesSlice<ProjectUser>>({
  initialState: () => emptyEntitiesSlice(),
  load: [ACTIONS.users.GET_USERS.REQUEST],
  cases: {
    // Keeps the list current between loads from notices of every kind. An author not listed yet is
    // added, so any notice but an exit works as a sign of presence.
    [NOTIFY_USER]: (state, action) => {
      const notice = fieldsOf(action.notification);
      const author = fieldsOf(notice.author);
      // Without a string id there is no key to add or remove, so a notice without an author ends
      // here.
      if (typeof author.id !== 'string') return state;
      // Must come before the line that stores the author, or the notice of a user's exit would put
      // that user back on the list.
      if (notice.type === USER_EXIT) return removeKeys(state, [author.id]);
      return putRecords(state, [author]);
    },
  },
});

/* Notices pushed by the back end ------------------------------------------------------------------------------------ */

// Data changes are applied by the entity slices; every other notice is kept for the window to show, under its
// own id. A notice without an id has no key to be kept or dismissed by, and is passed over.
export const userNotificationsReducer = createEntitiesReducer<EntitiesSlice<UserNotice>>({
  // Starts as LOADED because nothing fetches notices: they arrive by push, and an empty list is
  // already complete.
  initialState: () => emptyEntitiesSlice('LOADED'),
  resetOnProjectLoad: false,
  cases: {
    [NOTIFY_USER]: (state, action) => {
      const notice = action.notification;
      // Returns the same state for a data change, so frequent changes to entities do not disturb
      // whoever watches the notices.
      if (!isRecord(notice) || notice.type === PROJECT_DATA_CHANGE) return state;
      return putRecords(state, [notice]);
    },
    // Dismissal is a plain action of the window and takes effect at once, without waiting for a
    // reply.
    [ACTIONS.userNotifications.REMOVE_USER_NOTIFICATION]: (state, action) => removeKeys(state, [action.notificationId]),
  },
});

/* Audit findings ---------------------------------------------------------------------------------------------------- */

export const auditFindingsReducer = createEntitiesReducer<EntitiesSlice<AuditFinding>>({
  // Findings belong to the open project, so this slice keeps the default reset, unlike the notices
  // above and the recent projects below.
  initialState: () => emptyEntitiesSlice(),
  load: [ACTIONS.compliance.LOAD_AUDIT_FINDINGS.REQUEST],
  create: [ACTIONS.compliance.CREATE_AUDIT_FINDING.SUCCESS],
  update: [ACTIONS.compliance.UPDATE_AUDIT_FINDING.SUCCESS],
  remove: [ACTIONS.compliance.DELETE_AUDIT_FINDINGS.SUCCESS],
});

/* Recent projects ------------------------------------------------------------------------------------------------------ */

const recentKey = (record: Fields) => (isProjectInfo(record) && getProjectFilePathKey(record)) || undefined;

export const recentProjectsReducer = createEntitiesReducer<EntitiesSlice<ProjectInfo>>({
  // The list spans projects, so opening one must not empty it.
  initialState: () => emptyEntitiesSlice(),
  resetOnProjectLoad: false,
  cases: {
    [ACTIONS.project.GET_RECENT_PROJECTS.REQUEST]: () => emptyEntitiesSlice('LOADING'),
    [ACTIONS.project.GET_RECENT_PROJECTS.SUCCESS]: onReply((_state, success) =>
      putRecords(emptyEntitiesSlice<ProjectInfo>(), listOf(success.items), 'LOADED', recentKey),
    ),
    // The request has already emptied the list, so after a failure there are no old entries under
    // this status.
    [ACTIONS.project.GET_RECENT_PROJECTS.ERROR]: (state) => withStatus(state, 'ERROR'),
    [ACTIONS.project.CREATE_PROJECT.SUCCESS]: onReply((state, success) => putRecords(state, [success], 'LOADED')),
    // Works from the request, because the project to remove is named there; the items in the reply
    // are not read.
    [ACTIONS.project.DELETE_RECENT_PROJECT.SUCCESS]: (state, action) => {
      const sent = action.request?.projectInfo;
      const gone = isProjectInfo(sent) ? sent : undefined;
      // Goes through the records and not their keys, so every entry for the same project is
      // dropped, whatever key it is held under.
      const kept = Object.values(state.entities).filter((record) => !isSameProject(record, gone));
      // Starts from empty entities because putRecords adds to what is there: given the old state,
      // it would keep the removed entries. The survivors are filed by path again, and the status
      // stays as it was.
      return putRecords({ ...state, entities: {} }, kept, state.status, recentKey);
    },
  },
});
