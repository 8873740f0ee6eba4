// The environment assistant's graph: one node (memory per thread id, held in this process only) running a
// tool-calling assistant with the ten tools, its instructions and a message of the project's data, both rebuilt at
// each turn. Its answers are kept as assistant messages, so the model sees its earlier answers as its own. The
// tool calls of a turn are bounded (`boundedAnswers.ts`); what was left out is told to the window as a notice.
import { dispatchCustomEvent } from '@langchain/core/callbacks/dispatch';
import { AIMessage, HumanMessage, SystemMessage } from '@langchain/core/messages';
import type { ToolDefinition } from '@langchain/core/language_models/base';
import type { RunnableConfig } from '@langchain/core/runnables';
import { convertToOpenAITool } from '@langchain/core/utils/function_calling';
import { END, MemorySaver, MessagesAnnotation, START, StateGraph } from '@langchain/langgraph';
import { createReactAgent } from '@langchain/langgraph/prebuilt';
import {
  getAllEnvironmentViews,
  getEnvironmentElementType,
  getViewTypeIds,
  type EnvironmentWizardView,
} from '../../../shared/environment/index.js';
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../../../shared/model/entities.js';
import { PROJECT_SUGGESTION_TYPES as S } from '../../../shared/model/suggestions.js';
import { getCurrentLanguage, translate } from '../../app/i18n.js';
import { toPromptXmlElement } from '../prompts/promptXml.js';
import { clientRetryPolicy } from '../providerCalls/boundedCall.js';
import { getLLMCallBounds } from '../providerCalls/callBounds.js';
import {
  EnvironmentElementTypeSerializer,
  EnvironmentWizardViewSerializer,
  ProjectSuggestionsSerializationManager,
} from '../serialization/environmentSerializers.js';
import { ProjectEntitiesSerializationManager } from '../serialization/ProjectEntitiesSerializationManager.js';
import { requireProjectInfo } from '../serialization/projectReader.js';
import { getChatModelSource } from '../tasks/chatModels.js';
import { fillTemplate, loadPromptText } from '../tasks/LLMTask.js';
import { getMessageTextContent } from '../tasks/LLMTasksManager.js';
import { AssistantTurnWatch, boundedModel } from './boundedAnswers.js';
import { makeEnvironmentAgentTools } from './environmentAgentTools.js';

export const ENV_ANALYSER = 'ENV_ANALYSER';

/** The custom event of a turn whose model asked for more tool calls than a turn runs. */
export const TOOL_CALLS_LEFT_OUT = 'tool_calls_left_out';

interface AgentConfigurable {
  thread_id?: string;
  projectInfo?: ProjectInfo;
  currentEnvironmentWizardView?: EnvironmentWizardView | null;
  /** The turn's count of tool calls and its wait for the provider, held by the stream's operator. */
  turnWatch?: AssistantTurnWatch;
}

/* The system prompt ------------------------------------------------------------------------------------------- */

export async function prepareEnvironmentWizardViewsData(): Promise<{ wizardViews: string }> {
  return { wizardViews: await EnvironmentWizardViewSerializer.serializeList(getAllEnvironmentViews()) };
}

export async function prepareEnvironmentWizardCurrentViewData(
  view: EnvironmentWizardView | null | undefined,
): Promise<{ currentView: string; currentViewTypes: string }> {
  if (!view) return { currentView: '', currentViewTypes: '' };
  const types = getViewTypeIds(view).map((id) => getEnvironmentElementType(id));
  return {
    currentView: await new EnvironmentWizardViewSerializer(view).serialize(),
    currentViewTypes: await EnvironmentElementTypeSerializer.serializeList(types, { includeDescription: true }),
  };
}

export async function prepareEnvironmentElementTypesData(): Promise<{ environmentElementTypes: string }> {
  const views = getAllEnvironmentViews();
  const primary = await Promise.all(
    views.map(async (view) => {
      const type = getEnvironmentElementType(view.mainEnvironmentElementTypeId);
      const tree = await new EnvironmentElementTypeSerializer(type).makeSerializableObject({
        includeDescription: true,
      });
      const first = views.find((v) => v.mainEnvironmentElementTypeId === view.mainEnvironmentElementTypeId)!;
      const secondary = await Promise.all(
        (first.secondaryEnvironmentElementTypesIds ?? []).map((id) =>
          new EnvironmentElementTypeSerializer(getEnvironmentElementType(id)).makeSerializableObject({
            includeDescription: true,
          }),
        ),
      );
      return { ...tree, 'secondary-types': secondary.length > 0 ? { 'secondary-type': secondary } : null };
    }),
  );
  return {
    environmentElementTypes: toPromptXmlElement('primary-types', primary.length > 0 ? { type: primary } : null),
  };
}

export async function prepareExistingEnvironmentElementsData(projectInfo: ProjectInfo) {
  const manager = new ProjectEntitiesSerializationManager(projectInfo);
  return { environmentElements: await manager.serializeAll(T.ENVIRONMENT_ELEMENT, { fields: { description: true } }) };
}

export async function prepareExistingSuggestionsData(projectInfo: ProjectInfo) {
  const manager = new ProjectSuggestionsSerializationManager(projectInfo);
  return { suggestions: await manager.serializeAll(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION) };
}

/**
 * The instructions of one turn, with the application's own catalogue (views and types). The project's data never
 * goes in them: it comes in the data message (`createProjectDataMessage`).
 */
export async function createSystemPrompt(
  _projectInfo: ProjectInfo,
  currentEnvironmentWizardView: EnvironmentWizardView | null | undefined,
): Promise<string> {
  const slots = {
    ...(await prepareEnvironmentElementTypesData()),
    ...(await prepareEnvironmentWizardViewsData()),
  };
  if (currentEnvironmentWizardView) {
    return fillTemplate(loadPromptText('environment-agent-view.md'), {
      ...slots,
      ...(await prepareEnvironmentWizardCurrentViewData(currentEnvironmentWizardView)),
    });
  }
  return fillTemplate(loadPromptText('environment-agent-global.md'), slots);
}

/** The project's elements and pending create suggestions, as of this turn, in their named data element. */
export async function createProjectDataMessage(projectInfo: ProjectInfo): Promise<string> {
  return fillTemplate(loadPromptText('environment-agent-data.md'), {
    ...(await prepareExistingEnvironmentElementsData(projectInfo)),
    ...(await prepareExistingSuggestionsData(projectInfo)),
  });
}

/* The graph --------------------------------------------------------------------------------------------------- */

export async function EnvironmentAnalyser(state: typeof MessagesAnnotation.State, config: RunnableConfig) {
  const configurable = (config?.configurable ?? {}) as AgentConfigurable;
  const projectInfo = requireProjectInfo(configurable.projectInfo);
  const systemPrompt = await createSystemPrompt(projectInfo, configurable.currentEnvironmentWizardView);
  const projectData = await createProjectDataMessage(projectInfo);
  const factory = await getChatModelSource().getChatModel('ENVIRONMENT_AGENT');
  const bounds = getLLMCallBounds();
  // The agent's model retries by itself, within the bounded rule; the turn's deadline ends it in any case.
  const built = await factory({
    temperature: 0,
    maxRetries: bounds.maxRetries,
    timeout: bounds.taskMs,
    onFailedAttempt: clientRetryPolicy(bounds),
  });
  if (!built) return {};
  const watch = configurable.turnWatch ?? new AssistantTurnWatch();
  const model = boundedModel(built, watch);
  // Instructions, then the project's data as a message of its own, then the conversation, at every model call.
  const prompt = (agentState: typeof MessagesAnnotation.State) => [
    new SystemMessage(systemPrompt),
    new HumanMessage(projectData),
    ...agentState.messages,
  ];
  const { tools } = makeEnvironmentAgentTools();
  // Bound to the definitions made once: the agent then binds nothing again, and no call converts a schema.
  const llm = model.bindTools ? model.bindTools(environmentToolDefinitions(tools)) : model;
  const agent = createReactAgent({ llm, tools, prompt });
  const result = await agent.invoke({ messages: state.messages }, config);
  if (watch.leftOut) await dispatchCustomEvent(TOOL_CALLS_LEFT_OUT, { kept: watch.kept }, config);
  const last = result.messages[result.messages.length - 1];
  return { messages: [new AIMessage(getMessageTextContent(last))] };
}

let toolDefinitions: ToolDefinition[] | undefined;

/** The tools as every provider takes them, their input schemas in JSON Schema: converted once per process. */
export function environmentToolDefinitions(tools: Parameters<typeof convertToOpenAITool>[0][]): ToolDefinition[] {
  toolDefinitions ??= tools.map((tool) => convertToOpenAITool(tool));
  return toolDefinitions;
}

let agent: ReturnType<typeof buildAgent> | undefined;

function buildAgent() {
  return new StateGraph(MessagesAnnotation)
    .addNode(ENV_ANALYSER, EnvironmentAnalyser)
    .addEdge(START, ENV_ANALYSER)
    .addEdge(ENV_ANALYSER, END)
    .compile({ checkpointer: new MemorySaver() });
}

/** The one graph of this process, built at the first turn. */
export function getAgent() {
  agent ??= buildAgent();
  return agent;
}

/* Events as plain data ------------------------------------------------------------------------------------------ */

interface RunEvent {
  event?: unknown;
  name?: unknown;
  run_id?: unknown;
  data?: { chunk?: { content?: unknown }; kept?: unknown };
}

const DRAWN_EVENTS = new Set([
  'on_chat_model_start',
  'on_chat_model_stream',
  'on_chat_model_end',
  'on_tool_start',
  'on_tool_end',
]);

/**
 * What the window draws of a run event: the kind, name and run of a model call or a tool call, and the text of a
 * streamed chunk. Undefined for the graph's own events. The prompt, the messages and the tools' inputs and outputs
 * are never sent: the window has the messages it draws already.
 */
export function toPageEvent(value: unknown): Record<string, unknown> | undefined {
  const event = value as RunEvent;
  if (event?.event === 'on_custom_event' && event.name === TOOL_CALLS_LEFT_OUT) {
    return { event: 'notice', message: toolCallsLeftOutText(Number(event.data?.kept)) };
  }
  if (typeof event?.event !== 'string' || !DRAWN_EVENTS.has(event.event)) return undefined;
  const shown: Record<string, unknown> = { event: event.event, name: event.name, run_id: event.run_id };
  if (event.event === 'on_chat_model_stream') {
    shown.data = { chunk: { content: toPlainEvent(event.data?.chunk?.content) } };
  }
  return shown;
}

/** What the user reads of the calls a turn left out, in the current language. */
export function toolCallsLeftOutText(kept: number): string {
  return translate('assistant.toolCallsLeftOut', 'llms', {
    kept: new Intl.NumberFormat(getCurrentLanguage()).format(kept),
  });
}

/** A copy the channel can carry: messages become their fields, functions and cycles are left out. */
export function toPlainEvent(value: unknown, seen = new WeakSet<object>(), depth = 0): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? undefined : value;
  if (seen.has(value) || depth > 32) return undefined;
  seen.add(value);
  const record = value as Record<string, unknown>;
  if (Array.isArray(value)) return value.map((item) => toPlainEvent(item, seen, depth + 1));
  if (record.lc_kwargs && typeof record.lc_kwargs === 'object') {
    const type = typeof record._getType === 'function' ? (record._getType as () => string).call(value) : undefined;
    return { ...(toPlainEvent(record.lc_kwargs, seen, depth + 1) as object), type };
  }
  const out: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(record)) {
    const plain = toPlainEvent(member, seen, depth + 1);
    if (plain !== undefined) out[key] = plain;
  }
  return out;
}
