// Title completion of new findings: the back end's search of the project's findings and of the entity
// templates. Each call names the open project.
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { getCurrentProjectInfo } from '../../state/facades/requests.js';
import { requestChannel } from '../../state/ipcClient.js';

export interface AutocompleteQuery {
  q: string;
  context?: Record<string, unknown>;
}

type SuggestionChannel =
  typeof C.SUGGEST_CONFORMITY | typeof C.AUTOCOMPLETE_NON_COMPLIANCE | typeof C.SUGGEST_REMEDIATION_ACTIONS;

const ask = (channel: SuggestionChannel) => (request: AutocompleteQuery) =>
  requestChannel(channel, [getCurrentProjectInfo()!, request]);

export const AutocompleteSuggestionsApi = Object.freeze({
  suggestConformity: ask(C.SUGGEST_CONFORMITY),
  suggestNonCompliance: ask(C.AUTOCOMPLETE_NON_COMPLIANCE),
  suggestRemediationAction: ask(C.SUGGEST_REMEDIATION_ACTIONS),
});
