// The window's language-model suggestions: `LLMSuggestionsApi` calls the suggestion channels, `LLMSuggestionsActions`
// runs them through the request middleware with the open project. No slice keeps a suggestion: the caller reads
// the result its action resolves to. Without the bridge every call rejects; nothing answers in its place.
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { invokeChannel } from '../ipcClient.js';
import { dispatchRequest, getCurrentProjectInfo } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

export interface TitleSuggestion {
  title?: string;
}

export interface SuggestionRecord {
  id: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RemediationActionsRecommendation {
  showComplementaryActionsFirst?: boolean;
  remediationActionAssociationSuggestions: SuggestionRecord[];
  remediationActionCreationSuggestions: SuggestionRecord[];
}

export interface NonCompliancesRecommendation {
  showComplementaryNonCompliancesFirst?: boolean;
  nonComplianceAssociationSuggestions: SuggestionRecord[];
  nonComplianceCreationSuggestions: SuggestionRecord[];
}

type Info = ProjectInfo | undefined;
const call = <R>(channel: string, ...args: unknown[]) => invokeChannel(channel, args) as Promise<R>;

export const LLMSuggestionsApi = Object.freeze({
  suggestNonComplianceForGuidelines: (projectInfo: Info, guidelineDeploymentIds: string[], text: string) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
      projectInfo,
      text,
      guidelineDeploymentIds,
    ),
  suggestConformityForGuidelines: (projectInfo: Info, guidelineDeploymentIds: string[], text: string) =>
    call<TitleSuggestion | undefined>(C.SUGGEST_CONFORMITY_FOR_GUIDELINES, projectInfo, text, guidelineDeploymentIds),
  suggestRemediationActionForNonCompliance: (projectInfo: Info, text: string, nonComplianceId: string) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE,
      projectInfo,
      text,
      nonComplianceId,
    ),
  suggestRemediationActionsForNonCompliance: (projectInfo: Info, nonComplianceId: string) =>
    call<RemediationActionsRecommendation>(
      C.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE,
      projectInfo,
      nonComplianceId,
    ),
  suggestNonCompliancesForGuideline: (projectInfo: Info, guidelineDeploymentId: string) =>
    call<NonCompliancesRecommendation>(C.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE, projectInfo, guidelineDeploymentId),
  suggestNonComplianceForCheckPoint: (projectInfo: Info, text: string, guidelineDeploymentId: string) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT,
      projectInfo,
      text,
      guidelineDeploymentId,
    ),
  suggestConformityForCheckPoint: (projectInfo: Info, text: string, guidelineDeploymentId: string) =>
    call<TitleSuggestion | undefined>(C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, projectInfo, text, guidelineDeploymentId),
  suggestNonComplianceForEnvironmentElement: (
    projectInfo: Info,
    text: string,
    environmentElementId: string,
    guidelineDeploymentId: string,
  ) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
      projectInfo,
      text,
      environmentElementId,
      guidelineDeploymentId,
    ),
  suggestConformityForEnvironmentElement: (
    projectInfo: Info,
    text: string,
    environmentElementId: string,
    guidelineDeploymentId: string,
  ) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT,
      projectInfo,
      text,
      environmentElementId,
      guidelineDeploymentId,
    ),
  suggestNonComplianceForEnvironmentElementsGroup: (
    projectInfo: Info,
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      projectInfo,
      text,
      viewId,
      environmentElementsIds,
      guidelineDeploymentId,
    ),
  suggestConformityForEnvironmentElementsGroup: (
    projectInfo: Info,
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) =>
    call<TitleSuggestion | undefined>(
      C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      projectInfo,
      text,
      viewId,
      environmentElementsIds,
      guidelineDeploymentId,
    ),
  searchInDocuments: (query: string) => call<string>(C.SEARCH_IN_DOCUMENTS, query),
});

const info = () => getCurrentProjectInfo();

export const LLMSuggestionsActions = Object.freeze({
  suggestNonComplianceForGuidelines: (text: string, guidelineDeploymentIds: string[]) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
      { text, guidelineDeploymentIds },
      LLMSuggestionsApi.suggestNonComplianceForGuidelines(info(), guidelineDeploymentIds, text),
    ),
  suggestConformityForGuidelines: (text: string, guidelineDeploymentIds: string[]) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_GUIDELINES,
      { text, guidelineDeploymentIds },
      LLMSuggestionsApi.suggestConformityForGuidelines(info(), guidelineDeploymentIds, text),
    ),
  suggestRemediationActionForNonCompliance: (text: string, nonComplianceId: string) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE,
      { text, nonComplianceId },
      LLMSuggestionsApi.suggestRemediationActionForNonCompliance(info(), text, nonComplianceId),
    ),
  suggestRemediationActionsForNonCompliance: (nonComplianceId: string) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_REMEDIATION_ACTIONS,
      { nonComplianceId },
      LLMSuggestionsApi.suggestRemediationActionsForNonCompliance(info(), nonComplianceId),
    ),
  suggestNonCompliancesForGuideline: (guidelineDeploymentId: string) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE,
      { guidelineDeploymentId },
      LLMSuggestionsApi.suggestNonCompliancesForGuideline(info(), guidelineDeploymentId),
    ),
  suggestNonComplianceForCheckPoint: (text: string, guidelineDeploymentId: string) =>
    dispatchRequest(
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT,
      { text, guidelineDeploymentId },
      LLMSuggestionsApi.suggestNonComplianceForCheckPoint(info(), text, guidelineDeploymentId),
    ),
  suggestConformityForCheckPoint: (text: string, guidelineDeploymentId: string) => {
    const projectInfo = info();
    return dispatchRequest(
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_CHECK_POINT,
      { projectInfo, text, guidelineDeploymentId },
      LLMSuggestionsApi.suggestConformityForCheckPoint(projectInfo, text, guidelineDeploymentId),
    );
  },
  suggestNonComplianceForEnvironmentElement: (
    text: string,
    environmentElementId: string,
    guidelineDeploymentId: string,
  ) => {
    const projectInfo = info();
    return dispatchRequest(
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
      { projectInfo, text, environmentElementId, guidelineDeploymentId },
      LLMSuggestionsApi.suggestNonComplianceForEnvironmentElement(
        projectInfo,
        text,
        environmentElementId,
        guidelineDeploymentId,
      ),
    );
  },
  suggestConformityForEnvironmentElement: (
    text: string,
    environmentElementId: string,
    guidelineDeploymentId: string,
  ) => {
    const projectInfo = info();
    return dispatchRequest(
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT,
      { projectInfo, text, environmentElementId, guidelineDeploymentId },
      LLMSuggestionsApi.suggestConformityForEnvironmentElement(
        projectInfo,
        text,
        environmentElementId,
        guidelineDeploymentId,
      ),
    );
  },
  suggestNonComplianceForEnvironmentElementsGroup: (
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) => {
    const projectInfo = info();
    return dispatchRequest(
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      { projectInfo, text, viewId, environmentElementsIds, guidelineDeploymentId },
      LLMSuggestionsApi.suggestNonComplianceForEnvironmentElementsGroup(
        projectInfo,
        text,
        viewId,
        environmentElementsIds,
        guidelineDeploymentId,
      ),
    );
  },
  suggestConformityForEnvironmentElementsGroup: (
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) => {
    const projectInfo = info();
    return dispatchRequest(
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      { projectInfo, text, viewId, environmentElementsIds, guidelineDeploymentId },
      LLMSuggestionsApi.suggestConformityForEnvironmentElementsGroup(
        projectInfo,
        text,
        viewId,
        environmentElementsIds,
        guidelineDeploymentId,
      ),
    );
  },
});
