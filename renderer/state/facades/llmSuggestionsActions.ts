// The window's language-model suggestions: `LLMSuggestionsActions` runs the suggestion channels' service methods
// (`LLMSuggestionsApi`, from the feature rows) through the request middleware with the open project. No slice
// keeps a suggestion: the caller reads the result its action resolves to. Without the bridge every call rejects;
// nothing answers in its place.
import type { RequestOutcome } from '../promiseMiddleware.js';
import { LLMSuggestionsApi } from '../services.js';
import { getCurrentProjectInfo, inProject, request } from './requests.js';

export { LLMSuggestionsApi } from '../services.js';

/**
 * Both levels can be missing: the calls are typed to resolve to this or undefined, and the title
 * itself is optional.
 */
export interface TitleSuggestion {
  title?: string;
}

/**
 * The index signature lets a caller read further fields, but as `unknown`, so they need narrowing
 * before use; `id` and `data` keep their declared types.
 */
export interface SuggestionRecord {
  id: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * The two lists are declared as required, yet nothing here fills in a list that an answer leaves
 * out, because `answered` is only a cast.
 */
export interface RemediationActionsRecommendation {
  showComplementaryActionsFirst?: boolean;
  remediationActionAssociationSuggestions: SuggestionRecord[];
  remediationActionCreationSuggestions: SuggestionRecord[];
}

/**
 * Same shape as the remediation recommendation with its own field names, so code reading one
 * cannot be handed the other. An absent flag reads as false in a condition.
 */
export interface NonCompliancesRecommendation {
  showComplementaryNonCompliancesFirst?: boolean;
  nonComplianceAssociationSuggestions: SuggestionRecord[];
  nonComplianceCreationSuggestions: SuggestionRecord[];
}

/** What the model answers, as the screens read it: the channels leave their answers untyped. */
const answered = <R>(outcome: Promise<RequestOutcome<unknown>>) => outcome as Promise<RequestOutcome<R>>;

/**
 * Read at each call and not once at import, so a suggestion uses the project that is open at that
 * moment. Calls that place this value by hand do not get `projectInfo` in the outcome's request,
 * unlike those using `inProject`.
 */
const info = () => getCurrentProjectInfo();
const A = LLMSuggestionsApi;

/**
 * Each entry passes its values twice: as an array the channel reads by position, and as `fields`,
 * which name them in the outcome's request. The two are written separately, so a new parameter has
 * to be added to both.
 */
export const LLMSuggestionsActions = Object.freeze({
  suggestNonComplianceForGuidelines: (text: string, guidelineDeploymentIds: string[]) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestNonComplianceForGuidelines, [info(), guidelineDeploymentIds, text], {
        fields: { text, guidelineDeploymentIds },
      }),
    ),
  suggestConformityForGuidelines: (text: string, guidelineDeploymentIds: string[]) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestConformityForGuidelines, [info(), guidelineDeploymentIds, text], {
        fields: { text, guidelineDeploymentIds },
      }),
    ),
  // With 't' and 'nc1' the channel receives [project info, 't', 'nc1'], and the outcome's request
  // is { text: 't', nonComplianceId: 'nc1' }.
  suggestRemediationActionForNonCompliance: (text: string, nonComplianceId: string) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestRemediationActionForNonCompliance, [info(), text, nonComplianceId], {
        fields: { text, nonComplianceId },
      }),
    ),
  // Takes no text, only the id. Its action types start with SUGGEST_REMEDIATION_ACTIONS, while its
  // channel name goes on with _FOR_NON_COMPLIANCE, so searching for one does not lead to the
  // other.
  suggestRemediationActionsForNonCompliance: (nonComplianceId: string) =>
    answered<RemediationActionsRecommendation>(
      request(A.suggestRemediationActionsForNonCompliance, [info(), nonComplianceId], { fields: { nonComplianceId } }),
    ),
  // Takes a single deployment id, not a list, and resolves to association and creation lists
  // instead of one title.
  suggestNonCompliancesForGuideline: (guidelineDeploymentId: string) =>
    answered<NonCompliancesRecommendation>(
      request(A.suggestNonCompliancesForGuideline, [info(), guidelineDeploymentId], {
        fields: { guidelineDeploymentId },
      }),
    ),
  suggestNonComplianceForCheckPoint: (text: string, guidelineDeploymentId: string) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestNonComplianceForCheckPoint, [info(), text, guidelineDeploymentId], {
        fields: { text, guidelineDeploymentId },
      }),
    ),
  // `inProject` puts the project info first and also adds it to the request as `projectInfo`. An
  // empty text is passed on as it is: '' and 'cp' give [project info, '', 'cp'].
  suggestConformityForCheckPoint: (text: string, guidelineDeploymentId: string) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestConformityForCheckPoint, inProject(text, guidelineDeploymentId), {
        fields: { text, guidelineDeploymentId },
      }),
    ),
  // All three parameters are strings, so the type checker does not notice two swapped ids; the
  // element id comes before the deployment id.
  suggestNonComplianceForEnvironmentElement: (
    text: string,
    environmentElementId: string,
    guidelineDeploymentId: string,
  ) =>
    answered<TitleSuggestion | undefined>(
      request(
        A.suggestNonComplianceForEnvironmentElement,
        inProject(text, environmentElementId, guidelineDeploymentId),
        {
          fields: { text, environmentElementId, guidelineDeploymentId },
        },
      ),
    ),
  suggestConformityForEnvironmentElement: (text: string, environmentElementId: string, guidelineDeploymentId: string) =>
    answered<TitleSuggestion | undefined>(
      request(A.suggestConformityForEnvironmentElement, inProject(text, environmentElementId, guidelineDeploymentId), {
        fields: { text, environmentElementId, guidelineDeploymentId },
      }),
    ),
  // The element ids travel as one nested array and are not spread: 't', 'v', ['e1'], 'cp' become
  // [project info, 't', 'v', ['e1'], 'cp'].
  suggestNonComplianceForEnvironmentElementsGroup: (
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) =>
    answered<TitleSuggestion | undefined>(
      request(
        A.suggestNonComplianceForEnvironmentElementsGroup,
        inProject(text, viewId, environmentElementsIds, guidelineDeploymentId),
        { fields: { text, viewId, environmentElementsIds, guidelineDeploymentId } },
      ),
    ),
  // Keeps the parameter order of its non-compliance counterpart, so a caller can switch between
  // the two with the same arguments.
  suggestConformityForEnvironmentElementsGroup: (
    text: string,
    viewId: string,
    environmentElementsIds: string[],
    guidelineDeploymentId: string,
  ) =>
    answered<TitleSuggestion | undefined>(
      request(
        A.suggestConformityForEnvironmentElementsGroup,
        inProject(text, viewId, environmentElementsIds, guidelineDeploymentId),
        { fields: { text, viewId, environmentElementsIds, guidelineDeploymentId } },
      ),
    ),
});
