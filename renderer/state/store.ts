// The window's one state container: the state tree, its root reducer with the reset action, and the store
// created with the request middleware as its only enhancement.
import { isRecord } from '../../shared/records.js';
import { combineReducers, configureStore, type Reducer, type UnknownAction } from '@reduxjs/toolkit';
import { promiseMiddleware } from './promiseMiddleware.js';
import { dataWarningSuppressionsReducer } from './slices/dataWarningSuppressions.js';
import {
  inspectionSetSuggestionsReducer,
  inspectionSetsReducer,
  nonComplianceSuggestionsReducer,
} from './slices/inspectionSets.js';
import {
  taskRunsReducer,
  userAIAssistanceSettingsReducer,
  userLLMProviderConfigsReducer,
  userLLMProviderModelsReducer,
} from './slices/llmSlices.js';
import { appSettingsReducer, errorsReducer, fontsReducer, projectInfoReducer } from './slices/appSlices.js';
import {
  conformitiesReducer,
  deliverablesReducer,
  environmentElementsReducer,
  environmentElementSuggestionsReducers,
  nonComplianceReducer,
  personsReducer,
  remediationActionsReducer,
} from './slices/projectEntities.js';
import {
  auditFindingsReducer,
  projectAIAssistanceSettingsReducer,
  projectConclusionsReducer,
  projectContextReducer,
  projectSettingsReducer,
  recentProjectsReducer,
  userNotificationsReducer,
  userScalesReducer,
  usersReducer,
} from './slices/projectRecords.js';
import { projectLoadingReducer } from './slices/projectLoading.js';
import { standardsDeploymentReducer } from './slices/standardsDeployment.js';
import { projectStandardsReducer, standardsLibraryReducer } from './slices/standardsSlices.js';
import { guidelineDeploymentsGoneByCommit, LINK_REDUCERS } from './slices/relationships.js';
import { appStore, StoreHolder } from './StoreHolder.js';

export const GLOBAL_RESET = 'global/RESET';
export const CHANGE_LOCALE = ACTIONS.settings.CHANGE_LOCALE;
export const PUSH_TASK_RUN = ACTIONS.tasks.PUSH_TASK_RUN;

export { isLoadingStatus } from './slices/entitySlice.js';
import { fieldsOf } from './slices/entitySlice.js';
import { ACTIONS } from './actionTypes.js';

export interface SettingsState {
  locale: string;
}

export function settingsReducer(state: SettingsState = { locale: 'en' }, action: UnknownAction): SettingsState {
  if (action.type !== CHANGE_LOCALE) return state;
  return { ...state, locale: (action as UnknownAction & { locale: string }).locale };
}

const projectParts = combineReducers({
  projectInfo: projectInfoReducer,
  projectSettings: projectSettingsReducer,
  projectContext: projectContextReducer,
  projectAIAssistanceSettings: projectAIAssistanceSettingsReducer,
  projectConclusions: projectConclusionsReducer,
  standardsDeployment: standardsDeploymentReducer,
  persons: personsReducer,
  users: usersReducer,
  securityStandards: projectStandardsReducer,
  userNotifications: userNotificationsReducer,
  deliverables: deliverablesReducer,
  guidelinesDeploymentAuditorRelationships: LINK_REDUCERS.guidelinesDeploymentAuditorRelationships!,
  guidelinesDeploymentInterviewedPersonRelationships: LINK_REDUCERS.guidelinesDeploymentInterviewedPersonRelationships!,
  nonCompliance: nonComplianceReducer,
  conformities: conformitiesReducer,
  remediationActions: remediationActionsReducer,
  auditFindings: auditFindingsReducer,
  dataWarningSuppressions: dataWarningSuppressionsReducer,
  nonComplianceGuidelinesDeploymentRelationships: LINK_REDUCERS.nonComplianceGuidelinesDeploymentRelationships!,
  conformityGuidelinesDeploymentRelationships: LINK_REDUCERS.conformityGuidelinesDeploymentRelationships!,
  remediationActionGuidelinesDeploymentRelationships: LINK_REDUCERS.remediationActionGuidelinesDeploymentRelationships!,
  auditFindingGuidelinesDeploymentRelationships: LINK_REDUCERS.auditFindingGuidelinesDeploymentRelationships!,
  nonComplianceRemediationActionRelationships: LINK_REDUCERS.nonComplianceRemediationActionRelationships!,
  nonComplianceEnvironmentElementRelationships: LINK_REDUCERS.nonComplianceEnvironmentElementRelationships!,
  conformityEnvironmentElementRelationships: LINK_REDUCERS.conformityEnvironmentElementRelationships!,
  inspectionSets: inspectionSetsReducer,
  inspectionSetNonComplianceRelationships: LINK_REDUCERS.inspectionSetNonComplianceRelationships!,
  inspectionSetConformityRelationships: LINK_REDUCERS.inspectionSetConformityRelationships!,
  inspectionSetGuidelineDeploymentRelationships: LINK_REDUCERS.inspectionSetGuidelineDeploymentRelationships!,
  inspectionSetAuditFindingRelationships: LINK_REDUCERS.inspectionSetAuditFindingRelationships!,
  inspectionSetAuditorRelationships: LINK_REDUCERS.inspectionSetAuditorRelationships!,
  inspectionSetInterviewedPersonRelationships: LINK_REDUCERS.inspectionSetInterviewedPersonRelationships!,
  environment: combineReducers({ elements: environmentElementsReducer }),
  suggestions: combineReducers({
    nonCompliance: combineReducers({ createSuggestions: nonComplianceSuggestionsReducer }),
    inspectionSet: combineReducers({ createSuggestions: inspectionSetSuggestionsReducer }),
    environment: combineReducers(environmentElementSuggestionsReducers),
  }),
});

export type ProjectState = ReturnType<typeof projectParts>;

/**
 * The project group, with the one rule that needs two of its slices: a commit of a project standard draft
 * names, to the conformity links, the guideline deployments that the committed deployment held before.
 */
function projectReducer(state: ProjectState | undefined, action: UnknownAction): ProjectState {
  const reply = action.success;
  if (action.type === ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS && isRecord(reply)) {
    const deploymentId = fieldsOf(reply.deployment).id;
    const subs = state?.standardsDeployment.subEntities;
    const held =
      typeof deploymentId === 'string' && subs && Object.hasOwn(subs, deploymentId)
        ? subs[deploymentId]?.guidelinesDeployment.entities
        : undefined;
    const gone = guidelineDeploymentsGoneByCommit(Object.keys(held ?? {}), reply);
    return projectParts(state, { ...action, guidelineDeploymentsGone: gone });
  }
  return projectParts(state, action);
}

const BUILT_IN_REDUCERS = {
  settings: settingsReducer,
  errors: errorsReducer,
  app: combineReducers({ fonts: fontsReducer, settings: appSettingsReducer }),
  tasks: combineReducers({ taskRuns: taskRunsReducer }),
  llms: combineReducers({
    userLLMProviderConfigs: userLLMProviderConfigsReducer,
    userLLMProviderModels: userLLMProviderModelsReducer,
    userAIAssistanceSettings: userAIAssistanceSettingsReducer,
  }),
  project: projectReducer,
  projects: recentProjectsReducer,
  projectLoading: projectLoadingReducer,
  securityStandards: standardsLibraryReducer,
  userScales: userScalesReducer,
};

type BuiltInState = { [K in keyof typeof BUILT_IN_REDUCERS]: ReturnType<(typeof BUILT_IN_REDUCERS)[K]> };

/** The whole tree; injected reducers add keys of their own. */
export type RendererState = BuiltInState & Record<string, unknown>;

/**
 * A later feature's reducer, of a state type of its own: the tree hands it back only what it returned, so nothing
 * here calls it with a state of a known type.
 */
export type InjectedReducer = (state: never, action: UnknownAction) => unknown;

export type InjectedReducers = Record<string, InjectedReducer>;

/** The root reducer of the built-in slices and the given ones (a given key replaces a built-in one). */
export function createRootReducer(injected?: InjectedReducers | null): Reducer<RendererState, UnknownAction> {
  const combined = combineReducers({ ...BUILT_IN_REDUCERS, ...(injected ?? {}) }) as Reducer<
    RendererState,
    UnknownAction
  >;
  return (state, action) => combined(action.type === GLOBAL_RESET ? undefined : state, action);
}

/** The checks look at large trees: a warning, not a failure, when they take long. */
const CHECKS = { warnAfter: 256 };

/**
 * A failed request's `error` may be an exception of the window itself (a refused channel, no bridge); the error
 * reducers keep only its plain entries, so the state stays serialisable.
 */
const SERIALISABLE_CHECK = { ...CHECKS, ignoredActionPaths: ['error', 'meta.arg', 'meta.baseQueryMeta'] };

/**
 * The request middleware first (it turns request actions into plain ones), then Redux Toolkit's checks: outside
 * production builds a reducer that mutates the state or a value that cannot be serialised is reported. Function
 * actions are the request middleware's, so the thunk middleware is left out.
 */
function buildStore(reducer: Reducer<RendererState, UnknownAction>) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ thunk: false, immutableCheck: CHECKS, serializableCheck: SERIALISABLE_CHECK }).prepend(
        promiseMiddleware,
      ),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof buildStore> & {
  injectedReducers: InjectedReducers;
  reloadReducers: () => void;
};

/** A new store over the built-in tree, with the reducer injection of later features. */
export function createAppStore(): AppStore {
  const store = buildStore(createRootReducer()) as AppStore;
  store.injectedReducers = {};
  store.reloadReducers = () => store.replaceReducer(createRootReducer(store.injectedReducers));
  return store;
}

/** Creates the window's store and hands it to the holder every action object goes through. */
export function initAppStore(): AppStore {
  const store = createAppStore();
  StoreHolder.init(store);
  return store;
}

export type AppDispatch = AppStore['dispatch'];
/** The window's state tree, as the store's hooks and selectors read it. */
export type RootState = RendererState;

/** A task run pushed by the back end (its progress, failure or success). */
export function pushTaskRun(taskRun: unknown): void {
  appStore.dispatch({ type: PUSH_TASK_RUN, entity: taskRun });
}
