/*
 * Checks the actions on the user's language-model settings against a fake bridge and a fresh
 * store. The loaders are followed through a first load, a creation and a failure to see when the
 * state may answer in place of the back end. The other tests look at how a partial settings update
 * is merged and at the arguments of the connection tests. No project is loaded, as these calls
 * carry none.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { initAppStore, type AppStore } from '../store.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import { LLMConfigsActions, LLMConfigsLoader, UserAIAssistanceSettingsActions } from './llmConfigsActions.js';

let bridge: FakeBridge;
let store: AppStore;

beforeEach(() => {
  bridge = installFakeBridge();
  store = initAppStore();
});
afterEach(() => bridge.remove());

/**
 * A provider as the window receives it: `secretFieldsSet` names the field that has a value, and
 * the value itself is absent.
 */
const PROVIDER = { id: 'p1', name: 'Peer', apiClientConfig: { baseUrl: 'u' }, secretFieldsSet: ['apiKey'] };

describe('LLM configuration loaders', () => {
  it('load once, then answer from the state, a provider created meanwhile included', async () => {
    bridge.answer({ items: [PROVIDER] });
    await LLMConfigsLoader.loadUserLLMProviderConfigs();
    // The creation's reply is the masked record, and this is what must join the loaded ones in the
    // state.
    bridge.answer({ id: 'p2', name: 'Second', secretFieldsSet: [] });
    await LLMConfigsActions.createUserLLMProviderConfig({ name: 'Second', apiClientConfig: { apiKey: 'sk-typed' } });
    // Forgets the load and the creation, so that an empty list proves the second load sent
    // nothing.
    bridge.calls.length = 0;
    const answer = await LLMConfigsLoader.loadUserLLMProviderConfigs();
    expect(bridge.calls).toEqual([]);
    expect((answer.success as { items: { id: string }[] }).items.map((p) => p.id)).toEqual(['p1', 'p2']);
    // The key typed went to the back end only: the state holds the masked record.
    expect(JSON.stringify(store.getState().llms)).not.toContain('sk-typed');
  });

  it('ask the back end for every model, and again after a failed load', async () => {
    bridge.answer(() => Promise.reject({ errors: [{ title: 'disk unreadable' }] }));
    await expect(LLMConfigsLoader.loadUserLLMModelConfigs()).rejects.toBeDefined();
    // A failed load leaves the slice in ERROR, which does not count as loaded; the next load
    // therefore asks again.
    expect(store.getState().llms.userLLMProviderModels.status).toBe('ERROR');
    bridge.answer({ items: [{ id: 'm1', providerConfigId: 'p1', settings: { providerModelId: 'gpt' } }] });
    await LLMConfigsLoader.loadUserLLMModelConfigs();
    expect(bridge.calls.map((c) => c.channel)).toEqual([C.LOAD_USER_LLM_MODEL_CONFIGS, C.LOAD_USER_LLM_MODEL_CONFIGS]);
    // No argument at all: the models are not asked for per provider.
    expect(bridge.calls[1].value).toEqual([]);
    expect(Object.keys(store.getState().llms.userLLMProviderModels.entities)).toEqual(['m1']);
  });
});

describe('user AI settings actions', () => {
  it('an update of the default model leaves the two other settings as they were', async () => {
    bridge.answer({
      defaultModelConfigId: 'm1',
      environmentAgentModelConfigId: 'm2',
      assessmentConclusionsModelConfigId: 'm3',
    });
    await UserAIAssistanceSettingsActions.loadSettings();
    // The reply is empty, so the 'm9' expected in the state can only come from the patch echoed in
    // the action.
    bridge.answer({});
    await UserAIAssistanceSettingsActions.updateSettings({ defaultModelConfigId: 'm9' });
    // Index 1, because the load of the settings was call 0.
    expect(bridge.calls[1]).toEqual({
      channel: C.UPDATE_USER_AI_ASSISTANCE_SETTINGS,
      value: [{ defaultModelConfigId: 'm9' }],
    });
    expect(store.getState().llms.userAIAssistanceSettings.entity).toEqual({
      defaultModelConfigId: 'm9',
      environmentAgentModelConfigId: 'm2',
      assessmentConclusionsModelConfigId: 'm3',
    });
  });

  it('tests of a saved provider name it, so the back end fills the key the window does not hold', async () => {
    bridge.answer({ success: true });
    // The configuration passed has no key. The saved provider's id, as the last argument, is what
    // lets the back end find it.
    await LLMConfigsActions.testModelConnection('OPENAI', { baseUrl: 'u' }, { providerModelId: 'gpt' }, 'p1');
    await LLMConfigsActions.testProviderApiConfig('OPENAI', { baseUrl: 'u' }, 'p1');
    expect(bridge.calls).toEqual([
      { channel: C.TEST_LLM_MODEL_CONNECTION, value: ['OPENAI', { baseUrl: 'u' }, { providerModelId: 'gpt' }, 'p1'] },
      { channel: C.TEST_LLM_PROVIDER_API_CONFIG, value: ['OPENAI', { baseUrl: 'u' }, 'p1'] },
    ]);
  });
});
