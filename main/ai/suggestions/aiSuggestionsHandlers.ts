// The AI suggestion channels of findings and the document search channel. Each handler calls one operation of the
// suggestion service with the arguments its channel's rule let through. Title texts may be empty: the window's
// first request of every popover sends none, and the model then proposes the most relevant title.
import { IPC_CHANNELS as C, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { makeAISuggestionsService, type AISuggestionsService } from './AISuggestionsService.js';

type Args = unknown[];

interface SuggestionChannel {
  channel: RequestChannel;
  call(service: AISuggestionsService, args: Args): unknown;
}

const pi = (args: Args) => args[0] as ProjectInfo;
const entry = (channel: RequestChannel, call: SuggestionChannel['call']): SuggestionChannel => ({ channel, call });

/** The twelve channels, in the order they are registered. */
export const AI_SUGGESTION_CHANNELS: readonly SuggestionChannel[] = Object.freeze([
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES, (s, a) => s.suggestNonComplianceFonGuidelines(pi(a), a[1], a[2])),
  entry(C.SUGGEST_CONFORMITY_FOR_GUIDELINES, (s, a) => s.suggestConformityForGuidelines(pi(a), a[1], a[2])),
  entry(C.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE, (s, a) =>
    s.suggestRemediationActionForNonCompliance(pi(a), a[1], a[2]),
  ),
  entry(C.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, (s, a) =>
    s.suggestRemediationActionsForNonCompliance(pi(a), a[1] as string),
  ),
  entry(C.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE, (s, a) => s.suggestNonCompliancesForGuideline(pi(a), a[1] as string)),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, (s, a) => s.suggestNonComplianceForCheckPoint(pi(a), a[1], a[2])),
  entry(C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, (s, a) => s.suggestConformityForCheckPoint(pi(a), a[1], a[2])),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT, (s, a) =>
    s.suggestNonComplianceForEnvironmentElement(pi(a), a[1], a[2], a[3]),
  ),
  entry(C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT, (s, a) =>
    s.suggestConformityForEnvironmentElement(pi(a), a[1], a[2], a[3]),
  ),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP, (s, a) =>
    s.suggestNonComplianceForEnvironmentElementsGroup(pi(a), a[1], a[2], a[3], a[4]),
  ),
  entry(C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, (s, a) =>
    s.suggestConformityForEnvironmentElementsGroup(pi(a), a[1], a[2], a[3], a[4]),
  ),
  entry(C.SEARCH_IN_DOCUMENTS, (s, a) => s.searchInDocuments(a[0])),
]);

/** The service of the back end: tasks run in this process, loaded on the first request. */
export function defaultAISuggestionsService(): AISuggestionsService {
  return makeAISuggestionsService({
    executeTask: async (taskType, input) =>
      (await import('../tasks/LLMTasksManager.js')).llmTasksManager.executeTask(taskType, input),
  });
}

export interface AISuggestionsHandlersOptions {
  registry?: ChannelHandlerRegistry;
  service?: AISuggestionsService;
}

/** Registers the twelve channels; a second registration replaces the first. */
export function registerAISuggestionsHandlers(options: AISuggestionsHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const service = options.service ?? defaultAISuggestionsService();
  for (const channel of AI_SUGGESTION_CHANNELS) {
    registry.handle(channel.channel, (_event: unknown, checked: Args) => channel.call(service, checked));
  }
}
