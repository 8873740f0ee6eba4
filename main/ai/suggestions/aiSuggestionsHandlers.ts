// The AI suggestion channels of findings and the document search channel. Each handler checks its required
// arguments in order, by label, then calls one operation of the suggestion service. Title texts may be empty: the
// window's first request of every popover sends none, and the model then proposes the most relevant title.
import { IPC_CHANNELS as C, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { isMissingArgument, missingArgumentMessage, type ArgumentCheck } from '../../services/entityHandlers.js';
import { checkArgumentShapes, type ArgumentShape } from '../channelArguments.js';
import { makeAISuggestionsService, type AISuggestionsService } from './AISuggestionsService.js';

type Args = unknown[];

interface SuggestionChannel {
  channel: RequestChannel;
  /** Checks by argument position; `null` leaves that argument unchecked. */
  required: (ArgumentCheck | null)[];
  /** Arguments that must have a shape (ids, lists of ids), checked after the required ones. */
  shapes?: readonly ArgumentShape[];
  call(service: AISuggestionsService, args: Args): unknown;
}

const label = (text: string): ArgumentCheck => ({ label: text });
const PROJECT_INFO = label('Project Info');
/** A text is missing only when absent: an empty prompt is a request of its own. */
const TEXT = { label: 'Text', allowEmpty: true } as const;

const pi = (args: Args) => args[0] as ProjectInfo;
const entry = (
  channel: RequestChannel,
  required: SuggestionChannel['required'],
  call: SuggestionChannel['call'],
  shapes?: readonly ArgumentShape[],
): SuggestionChannel => ({ channel, required, call, shapes });

const GUIDELINE_IDS: readonly ArgumentShape[] = [{ index: 2, field: 'guidelineDeploymentIds', kind: 'idList' }];

const ELEMENT_CHECKS = [PROJECT_INFO, null, label('Environment Element Id'), label('Guideline Deployment Id')];
const GROUP_CHECKS = [
  PROJECT_INFO,
  null,
  label('Environment Elements views Id'),
  label('Environment Elements Id'),
  label('Guideline Deployment Id'),
];

/** The twelve channels, in the order they are registered. */
export const AI_SUGGESTION_CHANNELS: readonly SuggestionChannel[] = Object.freeze([
  entry(
    C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
    [PROJECT_INFO, null, label('guidelineDeploymentIds')],
    (s, a) => s.suggestNonComplianceFonGuidelines(pi(a), a[1], a[2]),
    GUIDELINE_IDS,
  ),
  entry(
    C.SUGGEST_CONFORMITY_FOR_GUIDELINES,
    [PROJECT_INFO, null, label('guidelineDeploymentIds')],
    (s, a) => s.suggestConformityForGuidelines(pi(a), a[1], a[2]),
    GUIDELINE_IDS,
  ),
  entry(C.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE, [PROJECT_INFO, null, label('Non Compliance Ids')], (s, a) =>
    s.suggestRemediationActionForNonCompliance(pi(a), a[1], a[2]),
  ),
  entry(C.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, [PROJECT_INFO, label('Non Compliance Id')], (s, a) =>
    s.suggestRemediationActionsForNonCompliance(pi(a), a[1] as string),
  ),
  entry(C.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE, [PROJECT_INFO, label('Guideline Deployment Id')], (s, a) =>
    s.suggestNonCompliancesForGuideline(pi(a), a[1] as string),
  ),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, [PROJECT_INFO, null, label('Guideline Deployment Id')], (s, a) =>
    s.suggestNonComplianceForCheckPoint(pi(a), a[1], a[2]),
  ),
  entry(C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, [PROJECT_INFO, TEXT, label('Guideline deployment id')], (s, a) =>
    s.suggestConformityForCheckPoint(pi(a), a[1], a[2]),
  ),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT, ELEMENT_CHECKS, (s, a) =>
    s.suggestNonComplianceForEnvironmentElement(pi(a), a[1], a[2], a[3]),
  ),
  entry(C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT, ELEMENT_CHECKS, (s, a) =>
    s.suggestConformityForEnvironmentElement(pi(a), a[1], a[2], a[3]),
  ),
  entry(C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP, GROUP_CHECKS, (s, a) =>
    s.suggestNonComplianceForEnvironmentElementsGroup(pi(a), a[1], a[2], a[3], a[4]),
  ),
  entry(C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, GROUP_CHECKS, (s, a) =>
    s.suggestConformityForEnvironmentElementsGroup(pi(a), a[1], a[2], a[3], a[4]),
  ),
  entry(C.SEARCH_IN_DOCUMENTS, [label('Search query')], (s, a) => s.searchInDocuments(a[0])),
]);

function checkArguments(channel: SuggestionChannel, args: Args): void {
  channel.required.forEach((check, index) => {
    if (!check) return;
    const missing =
      'allowEmpty' in check ? args[index] === undefined || args[index] === null : isMissingArgument(args[index]);
    if (missing) throw new Error(missingArgumentMessage(check));
  });
  if (channel.shapes) checkArgumentShapes(args, channel.shapes);
}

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
    registry.handle(channel.channel, (_event: unknown, sent: Args) => {
      const args = Array.isArray(sent) ? sent : [];
      checkArguments(channel, args);
      return channel.call(service, args);
    });
  }
}
