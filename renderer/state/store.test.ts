/*
 * Runs the renderer's store through its public functions and compares the resulting state tree
 * with a written-out initial one. That tree serves twice, as the expected start and as the
 * expected result of a reset. Behaviour that the built-in slices do not show is provoked by
 * injecting small reducers, which takes effect only after `reloadReducers`. Most tests build a
 * store of their own; the one for the window store changes a shared holder, and one of the checks
 * replaces the timers, so both groups restore what they touched after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { ENVIRONMENT_VIEWS_CATALOGUE } from '../../shared/environment/index.js';
import { appStore, StoreHolder } from './StoreHolder.js';
import type { RequestOutcome } from './promiseMiddleware.js';
import type { SliceStatus } from './slices/entitySlice.js';
import {
  createAppStore,
  initAppStore,
  isLoadingStatus,
  pushTaskRun,
  type AppDispatch,
  type AppStore,
  type RootState,
} from './store.js';
import { ACTIONS } from './actionTypes.js';

/**
 * Shared by the slices expected to start empty and not yet requested.
 */
const none = { entities: {}, status: 'INITIAL' };
/**
 * For slices that count as loaded from the start, though empty.
 */
const loaded = { entities: {}, status: 'LOADED' };

/**
 * The order of the top-level keys matters, as the first test compares it. A slice added to the
 * store must be entered here too, at the same position.
 */
const INITIAL_TREE = {
  settings: { locale: 'en' },
  errors: loaded,
  app: { fonts: none, settings: { entity: null, status: 'INITIAL' } },
  tasks: { taskRuns: none },
  llms: {
    userLLMProviderConfigs: none,
    userLLMProviderModels: none,
    userAIAssistanceSettings: {
      entity: { defaultModelConfigId: null, environmentAgentModelConfigId: null },
      status: 'INITIAL',
    },
  },
  project: {
    projectInfo: { status: 'INITIAL' },
    projectSettings: { entity: {}, status: 'INITIAL' },
    projectContext: { entity: {}, status: 'INITIAL' },
    projectAIAssistanceSettings: { entity: { enabled: false }, status: 'INITIAL' },
    projectConclusions: { entity: {}, status: 'INITIAL' },
    standardsDeployment: {
      ...none,
      subEntities: {},
      ui: {
        auditWizard: {
          open: false,
          openNavigationBar: true,
          openShortcutsList: false,
          skipSections: true,
          skipAuditedGuidelines: false,
        },
        guidelineDeploymentViewer: { moreInfoPanel: { activeView: null }, showWarnings: false },
      },
    },
    persons: none,
    users: none,
    securityStandards: { ...none, subEntities: {} },
    userNotifications: loaded,
    deliverables: none,
    guidelinesDeploymentAuditorRelationships: none,
    guidelinesDeploymentInterviewedPersonRelationships: none,
    nonCompliance: none,
    conformities: none,
    remediationActions: none,
    auditFindings: none,
    dataWarningSuppressions: none,
    nonComplianceGuidelinesDeploymentRelationships: none,
    conformityGuidelinesDeploymentRelationships: none,
    remediationActionGuidelinesDeploymentRelationships: none,
    auditFindingGuidelinesDeploymentRelationships: none,
    nonComplianceRemediationActionRelationships: none,
    nonComplianceEnvironmentElementRelationships: none,
    conformityEnvironmentElementRelationships: none,
    inspectionSets: { ...none, ui: { inspectionSetBoard: { open: false } } },
    inspectionSetNonComplianceRelationships: none,
    inspectionSetConformityRelationships: none,
    inspectionSetGuidelineDeploymentRelationships: none,
    inspectionSetAuditFindingRelationships: none,
    inspectionSetAuditorRelationships: none,
    inspectionSetInterviewedPersonRelationships: none,
    environment: {
      elements: {
        ...none,
        board: {
          config: { entity: ENVIRONMENT_VIEWS_CATALOGUE, status: 'LOADED' },
          ui: { activeGroupId: null, activeViewId: null },
        },
      },
    },
    suggestions: {
      nonCompliance: { createSuggestions: loaded },
      inspectionSet: { createSuggestions: loaded },
      environment: { createSuggestions: none, updateSuggestions: none, deleteSuggestions: none },
    },
  },
  projects: none,
  projectLoading: { status: 'INITIAL', attempt: 0 },
  securityStandards: { ...none, subEntities: {} },
  userScales: none,
};

/**
 * The position gives the meaning: request, success, error.
 */
const LOAD_PROJECT = [
  ACTIONS.project.LOAD_PROJECT.REQUEST,
  ACTIONS.project.LOAD_PROJECT.SUCCESS,
  ACTIONS.project.LOAD_PROJECT.ERROR,
];

describe('state tree', () => {
  it('starts with every slice at its initial value, keys in the fixed order', () => {
    const state = createAppStore().getState();
    expect(state).toEqual(INITIAL_TREE);
    // `toEqual` ignores the order of keys, so the order is checked apart, for the top level only.
    expect(Object.keys(state)).toEqual(Object.keys(INITIAL_TREE));
  });

  it('returns to the initial tree on reset, locale and board included', async () => {
    const store = createAppStore();
    // Awaited so that the success has reached the reducers before the state is read.
    await store.dispatch({ types: LOAD_PROJECT, promise: Promise.resolve({ id: 'p', filePath: '/a.zova' }) });
    store.dispatch({ type: ACTIONS.settings.CHANGE_LOCALE, locale: 'fr' });
    store.dispatch({ type: ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, viewId: 'v', groupId: 'g' });
    store.dispatch({ type: ACTIONS.errors.REMOVE_ERROR, errorId: 'none' });
    // These two checks show that the state has left its initial values; without them the
    // comparison after the reset could pass although the reset did nothing.
    expect(store.getState().settings.locale).toBe('fr');
    expect(store.getState().project.projectInfo.status).toBe('LOADED');
    // Written as a literal, so a change to the constant's value in the store makes this test fail.
    store.dispatch({ type: 'global/RESET' });
    expect(store.getState()).toEqual(INITIAL_TREE);
  });

  it('keeps the identity of every slice an action does not change', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: ACTIONS.settings.CHANGE_LOCALE, locale: 'fr' });
    const after = store.getState();
    // `toBe` compares references: an equal but rebuilt slice would fail here, and code that relies
    // on identity would see a change where there is none.
    expect(after.project).toBe(before.project);
    expect(after.app).toBe(before.app);
    expect(after.settings).not.toBe(before.settings);
  });

  it('gains an injected slice with its initial value, other slices keeping theirs', () => {
    const store = createAppStore();
    // Changed before the injection, so that a locale that was kept can be told from one that was
    // initialised again.
    store.dispatch({ type: ACTIONS.settings.CHANGE_LOCALE, locale: 'fr' });
    const project = store.getState().project;
    // The default parameter supplies the initial value, because the new key has no state when the
    // rebuilt root reducer first runs.
    store.injectedReducers.later = (state: { count: number } = { count: 0 }) => state;
    store.reloadReducers();
    const state = store.getState();
    expect(state.later).toEqual({ count: 0 });
    expect(state.settings.locale).toBe('fr');
    expect(state.project).toBe(project);
  });

  // INITIAL counts as loading, so a slice not yet requested looks like one on its way, whereas a
  // missing status does not.
  it.each([
    ['INITIAL', true],
    ['LOADING', true],
    ['LOADED', false],
    ['ERROR', false],
    [undefined, false],
  ])('isLoadingStatus(%s) is %s', (status, expected) => {
    expect(isLoadingStatus(status)).toBe(expected);
  });
});

describe('the window store', () => {
  const holder = StoreHolder.instance;
  // Read while the tests are being collected, before any of them runs, so it is the holder's
  // content from before `initAppStore`.
  const saved = holder.store;
  afterEach(() => {
    holder.store = saved;
  });

  it('is what the holder forwards to once created; pushed task runs go through it', () => {
    const store = initAppStore();
    expect(appStore.store).toBe(store);
    store.injectedReducers.pushed = (state: unknown[] = [], action: UnknownAction) =>
      action.type === ACTIONS.tasks.PUSH_TASK_RUN ? [...state, action.entity] : state;
    store.reloadReducers();
    // Goes through the holder and not through `store`, so the run arrives in the state below only
    // if the holder forwards to this store.
    pushTaskRun({ id: 'run-1', status: 'RUNNING' });
    expect((store.getState() as Record<string, unknown>).pushed).toEqual([{ id: 'run-1', status: 'RUNNING' }]);
  });
});

describe('the checks of the store', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const SUCCESS = 'test/THING_SUCCESS';
  // Same order as LOAD_PROJECT; the success type has a name of its own because the failing reducer
  // below looks for it.
  const TYPES = ['test/THING_REQUEST', SUCCESS, 'test/THING_ERROR'];

  it('refuses a reducer that mutates the state it was given', () => {
    const store = createAppStore();
    // Changes the count in place and returns the same object, which a comparison of references
    // would not notice.
    store.injectedReducers.mutating = (state: { count: number } = { count: 0 }, action: UnknownAction) => {
      if (action.type === 'test/MUTATE') state.count += 1;
      return state;
    };
    store.reloadReducers();
    // The error comes from Redux Toolkit's immutability check, which is active only outside
    // production builds.
    expect(() => store.dispatch({ type: 'test/MUTATE' })).toThrow(/mutation/i);
  });

  it('reports a reducer that throws on a success as a bug, leaving no failure in the error list', async () => {
    // Must come before the dispatch: the error is thrown a second time from a timer, which is held
    // back until `runAllTimers`.
    vi.useFakeTimers();
    const store = createAppStore();
    store.injectedReducers.broken = (state: number = 0, action: UnknownAction) => {
      if (action.type === SUCCESS) throw new Error('reducer failed');
      return state;
    };
    store.reloadReducers();
    const outcome = store.dispatch({ types: TYPES, promise: Promise.resolve({ id: 'x' }) });
    await expect(outcome).rejects.toThrow('reducer failed');
    // An empty list shows that the exception was not turned into a failed request, although the
    // promise was rejected with it.
    expect(store.getState().errors.entities).toEqual({});
    // Thrown again outside the request, where the crash reporting (and the test runner) see it.
    expect(() => vi.runAllTimers()).toThrow('reducer failed');
  });

  // The type expectations are settled by the type checker and do nothing at run time, but the
  // dispatch inside one of them does run. A promise of a number must give an outcome typed for a
  // number.
  it('types the state tree and the dispatch of request actions', () => {
    const store = createAppStore();
    expectTypeOf(store.getState()).toEqualTypeOf<RootState>();
    expectTypeOf(store.getState().project.standardsDeployment.status).toEqualTypeOf<SliceStatus>();
    expectTypeOf(store.dispatch({ types: TYPES, promise: Promise.resolve(1) })).toEqualTypeOf<
      Promise<RequestOutcome<number>>
    >();
    expectTypeOf<AppDispatch>().toEqualTypeOf<AppStore['dispatch']>();
  });
});
