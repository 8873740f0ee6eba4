/*
 * Checks the LLM and task run slices in two stages: first the reducers alone, fed with hand-made
 * actions, then the LLMConfigsActions facade running on a real store with a fake bridge in place
 * of the back end. The reducer tests cover messages arriving out of order, deletions that reach
 * into other slices, and reloads. The facade tests compare what went over the bridge with what was
 * dispatched and stored. Running through both is the rule that a credential may travel to the back
 * end but must not remain in an action or in the state, where only the name of the set field is
 * kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LLMConfigsActions } from '../facades/llmConfigsActions.js';
import { isPromiseAction } from '../promiseMiddleware.js';
import { createAppStore, pushTaskRun, type AppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, reduceAll, type FakeBridge } from '../testing/fakeBridge.js';
import {
  taskRunsReducer,
  userAIAssistanceSettingsReducer,
  userLLMProviderConfigsReducer,
  userLLMProviderModelsReducer,
} from './llmSlices.js';
import { ACTIONS } from '../actionTypes.js';

/**
 * A distinctive string, so that searching serialised state or actions for it finds a leak at any
 * depth. The changed key used further down is this value with '-2' appended, so the same search
 * catches that one too.
 */
const SECRET = 'sk-very-secret-value';
/**
 * Builds the action of an answered request. `request` defaults to no fields, for the rules that
 * need nothing but the reply.
 */
const success = (type: string, reply: unknown, request: Record<string, unknown> = {}) => ({
  type,
  request,
  success: reply,
});
const run = reduceAll;

describe('task runs never go backwards', () => {
  // The run as first queued. Replies spread it and override only the status, so they also carry
  // `taskType` and `data`, which most pushes leave out.
  const queued = { id: 't1', taskType: 'X', status: 'QUEUED', data: {} };
  const queueReply = (status: string) =>
    success(ACTIONS.task.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS, {
      taskRuns: [{ ...queued, status }],
    });
  // A push carries a single run in `entity` at the top level of the action, while a queue reply
  // carries a list under `success.taskRuns`.
  const push = (entity: Record<string, unknown>) => ({ type: ACTIONS.tasks.PUSH_TASK_RUN, entity });

  // The actions are listed in order of arrival, which need not be the order in which the back end
  // produced them. RUNNING holds against a late QUEUED, and COMPLETED against both QUEUED and
  // RUNNING, while RUNNING still gives way to WAITING_TASK_RUNS and FAILED.
  it.each([
    [
      'a late queue reply after a running push',
      [push({ id: 't1', status: 'RUNNING', data: {} }), queueReply('QUEUED')],
      'RUNNING',
    ],
    [
      'a late queue reply after a completed push',
      [push({ id: 't1', status: 'COMPLETED', result: 'done' }), queueReply('QUEUED')],
      'COMPLETED',
    ],
    ['a push after the reply', [queueReply('QUEUED'), push({ id: 't1', status: 'RUNNING' })], 'RUNNING'],
    [
      'a stale progress push after the success push',
      [push({ id: 't1', status: 'COMPLETED' }), push({ id: 't1', status: 'RUNNING' })],
      'COMPLETED',
    ],
    [
      'waiting for sub-runs and running alternate',
      [push({ id: 't1', status: 'RUNNING' }), push({ id: 't1', status: 'WAITING_TASK_RUNS' })],
      'WAITING_TASK_RUNS',
    ],
    [
      'a failure after running',
      [push({ id: 't1', status: 'RUNNING' }), push({ id: 't1', status: 'FAILED' })],
      'FAILED',
    ],
  ])('%s', (_case, actions, status) => {
    const state = run(taskRunsReducer, actions);
    expect(state.entities.t1.status).toBe(status);
    // No load has run in these rows: a push or a queue reply is enough to make the slice LOADED.
    expect(state.status).toBe('LOADED');
  });

  // The late reply is merged, neither dropped nor laid over the push. `taskKey`, `subTaskRunsIds`,
  // `taskType` and `data` come from the reply, while the status COMPLETED and the result come from
  // the push. A plain overlay in order of arrival would put the status back to QUEUED.
  it('keeps what the reply alone carries and the result of the push', () => {
    const state = run(taskRunsReducer, [
      push({ id: 't1', status: 'COMPLETED', result: 'done' }),
      success(ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS, {
        taskRuns: [{ ...queued, taskKey: 'key', subTaskRunsIds: ['t2'] }],
      }),
    ]);
    expect(state.entities.t1).toEqual({
      ...queued,
      taskKey: 'key',
      subTaskRunsIds: ['t2'],
      status: 'COMPLETED',
      result: 'done',
    });
  });

  it('leaves the slice as it was for a push without id or a reply without runs, and reloads from empty', () => {
    const held = run(taskRunsReducer, [push({ id: 't1', status: 'RUNNING' })]);
    // `toBe` demands the very same object, not an equal one: selectors that memoise by identity
    // would otherwise recompute for a push that changed nothing. Every check here starts from
    // `held`, so they do not build on one another.
    expect(taskRunsReducer(held, push({ status: 'RUNNING' }))).toBe(held);
    expect(taskRunsReducer(held, success(ACTIONS.tasks.CREATE_TASK_RUN.SUCCESS, {})).entities).toBe(held.entities);
    expect(taskRunsReducer(held, { type: ACTIONS.tasks.LOAD_TASK_RUNS.REQUEST })).toEqual({
      entities: {},
      status: 'LOADING',
    });
    expect(
      taskRunsReducer(held, success(ACTIONS.tasks.DELETE_TASK_TASK_RUNS.SUCCESS, { deletedEntitiesIds: ['t1'] }))
        .entities,
    ).toEqual({});
  });
});

describe('LLM configurations', () => {
  // The deletion's reply has two lists: `deletedEntitiesIds` names providers and
  // `deletedModelsConfigsIds` names their models. The settings refer to models and not to
  // providers, so the second list is what connects them to the deletion.
  it('deleting a provider removes its models and clears the settings naming them', () => {
    const models = run(userLLMProviderModelsReducer, [
      success(ACTIONS.llm.LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS, {
        items: [
          { id: 'm1', providerConfigId: 'p1' },
          { id: 'm2', providerConfigId: 'p2' },
        ],
      }),
      success(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS.SUCCESS, {
        deletedEntitiesIds: ['p1'],
        deletedModelsConfigsIds: ['m1'],
      }),
    ]);
    expect(Object.keys(models.entities)).toEqual(['m2']);
    const settings = run(userAIAssistanceSettingsReducer, [
      success(ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS, {
        defaultModelConfigId: 'm1',
        environmentAgentModelConfigId: 'm2',
      }),
      success(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS.SUCCESS, {
        deletedEntitiesIds: ['p1'],
        deletedModelsConfigsIds: ['m1'],
      }),
    ]);
    // The cleared setting becomes null instead of disappearing. The loaded reply had no
    // `assessmentConclusionsModelConfigId`, and that one must not turn up as null here, since
    // `toEqual` lets a missing key pass for undefined but not for null.
    expect(settings).toEqual({
      entity: { defaultModelConfigId: null, environmentAgentModelConfigId: 'm2' },
      status: 'LOADED',
    });
  });

  // The meaning of `deletedEntitiesIds` depends on the action: model ids when models are deleted,
  // provider ids when a provider is. Only in the second case do the model ids stand in
  // `deletedModelsConfigsIds`.
  it('deleting the synthesis model, alone or with its provider, clears that setting too', () => {
    const settings = run(userAIAssistanceSettingsReducer, [
      success(ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS, {
        defaultModelConfigId: 'm1',
        environmentAgentModelConfigId: 'm2',
        assessmentConclusionsModelConfigId: 'm3',
      }),
      success(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS, { deletedEntitiesIds: ['m3'] }),
    ]);
    expect(settings.entity).toEqual({
      defaultModelConfigId: 'm1',
      environmentAgentModelConfigId: 'm2',
      assessmentConclusionsModelConfigId: null,
    });
    const byProvider = run(userAIAssistanceSettingsReducer, [
      success(ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS, {
        defaultModelConfigId: 'm1',
        assessmentConclusionsModelConfigId: 'm1',
      }),
      success(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_CONFIGS.SUCCESS, {
        deletedEntitiesIds: ['p1'],
        deletedModelsConfigsIds: ['m1'],
      }),
    ]);
    // Both settings that named m1 are cleared. `environmentAgentModelConfigId` was not in the
    // loaded reply, yet it is expected as null and not as missing.
    expect(byProvider.entity).toEqual({
      defaultModelConfigId: null,
      environmentAgentModelConfigId: null,
      assessmentConclusionsModelConfigId: null,
    });
  });

  // Every row starts from the same loaded settings, m1 as default and m2 for the assistant. The
  // second row's reply holds only the default, so it must be laid over the held settings, not
  // replace them. In the third the patch asks for 'nope' while the reply still says m1, and the
  // reply decides.
  it.each([
    [
      "deleting the assistant's model clears that id only",
      [success(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS.SUCCESS, { deletedEntitiesIds: ['m2'] })],
      { defaultModelConfigId: 'm1', environmentAgentModelConfigId: null },
    ],
    [
      "an update of the default leaves the assistant's model",
      [
        success(
          ACTIONS.llm.UPDATE_USER_AI_ASSISTANCE_SETTINGS.SUCCESS,
          { defaultModelConfigId: 'm3' },
          { patch: { defaultModelConfigId: 'm3' } },
        ),
      ],
      { defaultModelConfigId: 'm3', environmentAgentModelConfigId: 'm2' },
    ],
    [
      'a refused value is not shown: the stored reply wins',
      [
        success(
          ACTIONS.llm.UPDATE_USER_AI_ASSISTANCE_SETTINGS.SUCCESS,
          { defaultModelConfigId: 'm1', environmentAgentModelConfigId: 'm2' },
          { patch: { defaultModelConfigId: 'nope' } },
        ),
      ],
      { defaultModelConfigId: 'm1', environmentAgentModelConfigId: 'm2' },
    ],
  ])('%s', (_case, actions, entity) => {
    const loaded = run(userAIAssistanceSettingsReducer, [
      success(ACTIONS.llm.LOAD_USER_AI_ASSISTANCE_SETTINGS.SUCCESS, {
        defaultModelConfigId: 'm1',
        environmentAgentModelConfigId: 'm2',
      }),
    ]);
    expect(run(userAIAssistanceSettingsReducer, actions, loaded).entity).toEqual(entity);
  });

  // This slice departs from the common load rule, which empties the entities on the request. Here
  // p1 stays listed during LOADING, and the failure afterwards changes the status alone.
  it('keeps the listed providers visible while they load again, and marks a failed load', () => {
    const loaded = run(userLLMProviderConfigsReducer, [
      success(ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS, { items: [{ id: 'p1', name: 'Mine' }] }),
      { type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.REQUEST },
    ]);
    expect(loaded.status).toBe('LOADING');
    expect(Object.keys(loaded.entities)).toEqual(['p1']);
    const failed = userLLMProviderConfigsReducer(loaded, {
      type: ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.ERROR,
      error: {},
    });
    expect(failed).toEqual({ ...loaded, status: 'ERROR' });
  });

  // The reply contains the key itself, and the slice has to take it out before storing: `endpoint`
  // stays in the configuration and 'apiKey' is noted in `secretFieldsSet`.
  it('holds no credential a back end answers, only that it is set; a save that leaves it out keeps the mark', () => {
    let state = run(userLLMProviderConfigsReducer, [
      success(ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS, {
        items: [
          { id: 'p1', apiClientType: 'AZURE_OPENAI', apiClientConfig: { apiKey: SECRET, endpoint: 'https://e' } },
        ],
      }),
    ]);
    expect(state.entities.p1).toEqual({
      id: 'p1',
      apiClientType: 'AZURE_OPENAI',
      apiClientConfig: { endpoint: 'https://e' },
      secretFieldsSet: ['apiKey'],
    });
    // The patch replaces the configuration without mentioning a key, and the reply is just the id.
    // The mark can therefore come only from the record already held; losing it would make the
    // provider look as if no key were set.
    state = userLLMProviderConfigsReducer(
      state,
      success(
        ACTIONS.llm.UPDATE_USER_LLM_PROVIDER_CONFIG.SUCCESS,
        { id: 'p1' },
        { id: 'p1', patch: { apiClientConfig: { endpoint: 'https://f' } } },
      ),
    );
    expect(state.entities.p1.apiClientConfig).toEqual({ endpoint: 'https://f' });
    expect(state.entities.p1.secretFieldsSet).toEqual(['apiKey']);
    expect(JSON.stringify(state)).not.toContain(SECRET);
  });

  // One provider and one run are stored first, so that emptying either slice would show. Comparing
  // the two branches by identity also catches a reset that produces an equal but new object.
  it('leaves all four slices as they are when another project opens', () => {
    const store = createAppStore();
    store.dispatch(success(ACTIONS.llm.LOAD_USER_LLM_PROVIDER_CONFIGS.SUCCESS, { items: [{ id: 'p1' }] }));
    store.dispatch({ type: ACTIONS.tasks.PUSH_TASK_RUN, entity: { id: 't1', status: 'RUNNING' } });
    const before = store.getState();
    store.dispatch(success(ACTIONS.project.LOAD_PROJECT.SUCCESS, { id: 'x', filePath: '/x.zova' }));
    expect(store.getState().llms).toBe(before.llms);
    expect(store.getState().tasks).toBe(before.tasks);
  });
});

describe('LLMConfigsActions', () => {
  let bridge: FakeBridge;
  let store: AppStore;
  let dispatched: MockInstance<AppStore['dispatch']>;
  /** The request actions the facades dispatched, in order. */
  const actions = () => dispatched.mock.calls.map(([action]): unknown => action).filter(isPromiseAction);

  // The spy is placed before the store is registered, so no facade call reaches the store
  // unrecorded. It still calls the real dispatch, which is why the tests can read the resulting
  // state as well.
  beforeEach(() => {
    bridge = installFakeBridge();
    store = createAppStore();
    dispatched = vi.spyOn(store, 'dispatch');
    StoreHolder.init(store);
  });

  afterEach(() => bridge.remove());

  it('sends the credential to the back end and to nothing else', async () => {
    const configuration = { name: 'Mine', apiClientType: 'OPENAI', apiClientConfig: { apiKey: SECRET } };
    // Only the test channel answers with a failure. The other replies hold an id and a name, with
    // no trace of the credential or of its mark.
    bridge.answer((channel: string) =>
      channel.startsWith('APP/llm/TEST') ? { success: false, error: 'bad key' } : { id: 'p1', name: 'Mine' },
    );
    await LLMConfigsActions.createUserLLMProviderConfig(configuration);
    await LLMConfigsActions.updateUserLLMProviderConfig('p1', { apiClientConfig: { apiKey: `${SECRET}-2` } });
    const test = await LLMConfigsActions.testProviderApiConfig('OPENAI', { apiKey: SECRET });
    // The outer `success` is the reply, and the inner one is the back end's verdict on the key. A
    // refused key is thus an ordinary answer, and the awaited call does not reject.
    expect(test.success).toEqual({ success: false, error: 'bad key' });

    expect(bridge.calls.map((call) => call.channel)).toEqual([
      'APP/llm/CREATE_USER_LLM_PROVIDER_CONFIG',
      'APP/llm/UPDATE_USER_LLM_PROVIDER_CONFIG',
      'APP/llm/TEST_LLM_PROVIDER_API_CONFIG',
    ]);
    // Without this check the absence checks below would also pass if the credential were lost on
    // its way to the back end.
    expect(JSON.stringify(bridge.calls)).toContain(SECRET);
    // `promise` is set aside so that the remaining fields can be compared exactly. The entity in
    // the action has an empty `apiClientConfig` and names 'apiKey' in `secretFieldsSet`: the key
    // is removed before dispatch, not just by the reducer.
    const { promise: _promise, ...first } = actions()[0]!;
    expect(first).toEqual({
      types: [
        ACTIONS.llm.CREATE_USER_LLM_PROVIDER_CONFIG.REQUEST,
        ACTIONS.llm.CREATE_USER_LLM_PROVIDER_CONFIG.SUCCESS,
        ACTIONS.llm.CREATE_USER_LLM_PROVIDER_CONFIG.ERROR,
      ],
      entity: { name: 'Mine', apiClientType: 'OPENAI', apiClientConfig: {}, secretFieldsSet: ['apiKey'] },
    });
    // Covers all the recorded request actions, the update and the connection test included, not
    // just the creation compared above.
    expect(JSON.stringify(actions().map(({ promise: _p, ...action }) => action))).not.toContain(SECRET);
    expect(JSON.stringify(store.getState())).not.toContain(SECRET);
    // The replies never mention `secretFieldsSet`, so the mark must have come from the request's
    // side of the action.
    expect(store.getState().llms.userLLMProviderConfigs.entities.p1).toMatchObject({ secretFieldsSet: ['apiKey'] });
  });

  // The two names differ on purpose of the contract: swapping one for the other would miss either
  // the reducers or the channel. The bridge receives the arguments as a list, hence the array
  // around the single object.
  it('names the model configuration actions with "PROVIDER_MODEL" and their channels with "MODEL"', async () => {
    bridge.answer({ deletedEntitiesIds: ['m1'] });
    await LLMConfigsActions.deleteUserLLMModelConfigs({ entitiesIds: ['m1'] });
    expect(actions()[0]!.types[0]).toBe(ACTIONS.llm.DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS.REQUEST);
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/llm/DELETE_USER_LLM_MODEL_CONFIGS',
      value: [{ entitiesIds: ['m1'] }],
    });
  });

  // `pushTaskRun` is given no store, so the run has to land in the one registered before the test.
  it('applies a pushed run through the store', () => {
    pushTaskRun({ id: 't9', status: 'QUEUED' });
    expect(store.getState().tasks.taskRuns.entities.t9.status).toBe('QUEUED');
  });
});
