// AI suggestions asked for while findings are written: a title from the text typed so far, and recommendations of
// existing findings to link plus new ones to create. Recommendations search candidates in the project first and
// keep only answers about those candidates that still exist; what they propose is stored as pending suggestions,
// never applied.
import {
  PROJECT_DATA_COLLECTIONS as C,
  SEARCH_OBJECT_TYPES,
  getGroupItems,
  type ProjectInfo,
  type SearchResult,
} from '../../../shared/model/entities.js';
import { ERROR_ENTITY_NOT_FOUND, failure } from '../../../shared/errors.js';
import { translate } from '../../app/i18n.js';
import { loadProjectStore as defaultLoadProjectStore } from '../../services/projects/projectStoreRegistry.js';
import {
  nonComplianceCreateSuggestionsService,
  nonComplianceGuidelineDeploymentRelationshipCreateSuggestionsService,
  nonComplianceRemediationActionRelationshipCreateSuggestionsService,
  remediationActionCreateSuggestionsService,
} from '../../services/suggestions/findingsSuggestionsServices.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import type {
  NonCompliancesRecommendation,
  RemediationActionsRecommendation,
} from '../tasks/findings/recommendationTasks.js';
import { LLM_TASK_TYPES as T } from '../tasks/llmTaskTypes.js';

/** Most existing findings offered to a recommendation. */
export const CANDIDATES_LIMIT = 10;

/**
 * Store records read by field name: each field is `unknown` until narrowed or cast, so the
 * compiler does not notice a misspelt name.
 */
type AnyRecord = StoreRecord & Record<string, unknown>;
type Created = Record<string, unknown>;

/**
 * The writers of pending suggestions. Each resolves with the suggestion it created, and that value
 * goes back to the caller of the service unchanged. The record argument wraps its fields in
 * `data`, and its type is only `object`, so a wrong field name inside compiles.
 */
export interface SuggestionCreators {
  createNonComplianceCreateSuggestion(projectInfo: ProjectInfo, record: object): Promise<Created>;
  createRemediationActionCreateSuggestion(projectInfo: ProjectInfo, record: object): Promise<Created>;
  createNonComplianceRemediationActionRelationshipCreateSuggestion(
    projectInfo: ProjectInfo,
    record: object,
  ): Promise<Created>;
  createNonComplianceGuidelineDeploymentRelationshipCreateSuggestion(
    projectInfo: ProjectInfo,
    record: object,
  ): Promise<Created>;
}

/**
 * Only the task runner is required. The store loader and the suggestion writers fall back to the
 * project store registry and to the findings suggestion services, so a test can replace either one
 * alone.
 */
export interface AISuggestionsServiceDeps {
  /** Runs one task in this process (`executeTask` of the task manager). */
  executeTask: (taskType: string, input: Record<string, unknown>) => Promise<unknown>;
  loadProjectStore?: (filePath: string) => Promise<ProjectDataAsyncStore>;
  suggestions?: SuggestionCreators;
}

/**
 * Suggestions that were already created, not raw model answers. The flag is missing when the task
 * gave no usable answer; otherwise it is a real boolean.
 */
export interface RemediationActionsSuggestions {
  showComplementaryActionsFirst?: boolean;
  remediationActionAssociationSuggestions: Created[];
  remediationActionCreationSuggestions: Created[];
}

export interface NonCompliancesSuggestions {
  showComplementaryNonCompliancesFirst?: boolean;
  nonComplianceAssociationSuggestions: Created[];
  nonComplianceCreationSuggestions: Created[];
}

export const DOCUMENT_SEARCH_UNAVAILABLE = 'Document search is not available';

/**
 * The functions are taken off their services and later called as `creators.createX(...)`, so
 * inside them `this` is this table and not the service they come from. A writer added here must
 * not depend on `this` being its own service.
 */
const defaultSuggestionCreators: SuggestionCreators = {
  createNonComplianceCreateSuggestion: nonComplianceCreateSuggestionsService.createNonComplianceCreateSuggestion,
  createRemediationActionCreateSuggestion:
    remediationActionCreateSuggestionsService.createRemediationActionCreateSuggestion,
  createNonComplianceRemediationActionRelationshipCreateSuggestion:
    nonComplianceRemediationActionRelationshipCreateSuggestionsService.createNonComplianceRemediationActionRelationshipCreateSuggestion,
  createNonComplianceGuidelineDeploymentRelationshipCreateSuggestion:
    nonComplianceGuidelineDeploymentRelationshipCreateSuggestionsService.createNonComplianceGuidelineDeploymentRelationshipCreateSuggestion,
};

/**
 * Accepts one id or a list of ids and looks at the first entry only: `['a', 'b']` gives `'a'`,
 * `[]` gives undefined, and `[42, 'b']` also gives undefined, because later entries are not tried.
 */
const firstId = (value: unknown): string | undefined => {
  const id = Array.isArray(value) ? value[0] : value;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * Arrays pass this test too. An answer that is an array has none of the expected fields, so the
 * `?? []` fallbacks further down turn it into empty lists.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Blank text counts as missing, but text that passes is returned as it came, with its outer
 * spaces: `'  A '` stays `'  A '`.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** A recommendation about a record that is not in the project fails clearly, before any model call. */
function notFound(key: string, entityType: string, entityId: unknown): never {
  // The `never` return type is what lets callers write `record ?? notFound(...)` and still get a
  // record type. The id goes into the error details as received, whatever its type.
  throw failure(translate(key, 'projects'), ERROR_ENTITY_NOT_FOUND, { entityType, entityId });
}

/**
 * An id that is not a string is not handed to the store; it ends in the same not-found error as an
 * unknown one. Callers can therefore pass unchecked input and use the result without a null test.
 */
function requireNonCompliance(s: ProjectDataAsyncStore, id: unknown): AnyRecord {
  const record = typeof id === 'string' ? s.getNonCompliance(id) : undefined;
  return record ?? notFound('nonCompliance.errors.notFound', C.nonComplianceList, id);
}

/**
 * Builds the service around its dependencies. The closure keeps no data between calls: an
 * operation that needs the project asks the loader for its store each time, and the find and
 * suggest operations share the helpers defined first.
 */
export function makeAISuggestionsService(deps: AISuggestionsServiceDeps) {
  const load = deps.loadProjectStore ?? defaultLoadProjectStore;
  const creators = deps.suggestions ?? defaultSuggestionCreators;
  const run = (taskType: string, input: Record<string, unknown>) => deps.executeTask(taskType, input);
  // Missing project info does not throw here; the loader receives undefined as the path and
  // decides what happens. The cast hides that case from the compiler.
  const store = (projectInfo: ProjectInfo) => load(projectInfo?.filePath as string);

  // Reads a relationship collection from either end, depending on `field`. It goes through the
  // whole collection on each call, so avoid calling it once per record in a loop.
  const linksOf = (s: ProjectDataAsyncStore, collection: string, field: string, id: string) =>
    s.getAll(collection).filter((link) => link[field] === id);

  /** The items of one group of a similarity search, less the ids already linked, in search order. */
  async function candidates(
    s: ProjectDataAsyncStore,
    type: string,
    query: string | undefined,
    linked: Set<string>,
  ): Promise<SearchResult> {
    // Without a usable query no search is made and the result is an empty group. The limit applies
    // before linked ids are removed and nothing refills the list: if the search returns 10 items
    // and 3 are already linked, 7 candidates remain.
    const found = query ? await s.similaritySearch({ q: query, limit: CANDIDATES_LIMIT, types: [type] }) : undefined;
    const items = getGroupItems(found as SearchResult<{ id?: unknown }> | undefined, type).filter(
      (item) => typeof item?.id === 'string' && !linked.has(item.id),
    );
    // The filtered items are put back into the shape of a search result, under the same group key,
    // so that callers can read them with `getGroupItems` like the result of a real search.
    return { groups: { [type]: { name: type, items } } } as SearchResult;
  }

  // Searches remediation actions with the title of the non-compliance as the query. An unknown
  // non-compliance is an error, whereas one with a blank title simply has no candidates.
  async function findExistingPotentialMatchingRemediationActionsForNonCompliance(
    projectInfo: ProjectInfo,
    nonComplianceId: string,
  ): Promise<SearchResult> {
    const s = await store(projectInfo);
    const nonCompliance = requireNonCompliance(s, nonComplianceId);
    // Actions already linked to this non-compliance are collected first, because proposing them
    // again would only suggest a link that exists.
    const linked = new Set(
      linksOf(s, C.nonComplianceRemediationActionRelationships, 'nonComplianceId', nonComplianceId).map(
        (link) => link.remediationActionId as string,
      ),
    );
    return candidates(s, SEARCH_OBJECT_TYPES.RA, textOf(nonCompliance?.title), linked);
  }

  async function findExistingPotentialMatchingNonCompliancesForGuideline(
    projectInfo: ProjectInfo,
    guidelineDeploymentId: string,
  ): Promise<SearchResult> {
    const s = await store(projectInfo);
    // The deployment itself is checked, not its guideline. A deployment that exists but whose
    // guideline is not found passes, and then yields no candidates because there is no title to
    // search with.
    if (!s.getStandardGuidelineDeployment(guidelineDeploymentId)) {
      notFound('guidelineDeployment.errors.notFound', C.securityStandardGuidelinesDeployments, guidelineDeploymentId);
    }
    const guideline = s.getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId) as
      { title?: unknown } | undefined;
    // The same exclusion as for remediation actions, read from the other relationship: here the
    // guideline deployment is the fixed end and the non-compliances are collected.
    const linked = new Set(
      linksOf(s, C.nonComplianceGuidelineDeploymentRelationships, 'guidelineDeploymentId', guidelineDeploymentId).map(
        (link) => link.nonComplianceId as string,
      ),
    );
    return candidates(s, SEARCH_OBJECT_TYPES.NC, textOf(guideline?.title), linked);
  }

  /** Creates one suggestion per entry, one after the other, in the entries' order. */
  async function createAll<E>(entries: readonly E[], create: (entry: E) => Promise<Created>): Promise<Created[]> {
    // If one creation fails, the promise rejects and the remaining entries are not tried.
    // Suggestions created before the failure are not undone here.
    const created: Created[] = [];
    for (const entry of entries) created.push(await create(entry));
    return created;
  }

  return {
    // The title operations hand their arguments to a task and return its promise. Note the change
    // of key: the parameter `guidelineDeploymentIds` becomes `guidelinesDeploymentIds` in the task
    // input. As task inputs are untyped here, a wrong key would not be a compile error.
    suggestNonComplianceFonGuidelines: (projectInfo: ProjectInfo, text: unknown, guidelineDeploymentIds: unknown) =>
      run(T.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES, {
        projectInfo,
        text,
        guidelinesDeploymentIds: guidelineDeploymentIds,
      }),

    suggestConformityForGuidelines: (projectInfo: ProjectInfo, text: unknown, guidelineDeploymentIds: unknown) =>
      run(T.SUGGEST_CONFORMITY_FOR_GUIDELINES, { projectInfo, text, guidelinesDeploymentIds: guidelineDeploymentIds }),

    // Unlike the other title operations, this one loads the project and sends records instead of
    // ids. A list of ids is accepted, but only its first entry is used, and an unknown
    // non-compliance fails before the task starts.
    async suggestRemediationActionForNonCompliance(projectInfo: ProjectInfo, text: unknown, nonComplianceIds: unknown) {
      const s = await store(projectInfo);
      const id = firstId(nonComplianceIds) ?? '';
      const nonCompliance = requireNonCompliance(s, id);
      // Links can point to a deployment whose guideline is not found; such entries are dropped so
      // that the task receives no null.
      const guidelines = linksOf(s, C.nonComplianceGuidelineDeploymentRelationships, 'nonComplianceId', id)
        .map((link) => s.getEmbeddedStandardGuidelineByGuidelineDeploymentId(link.guidelineDeploymentId as string))
        .filter((guideline) => guideline != null);
      // Actions already linked are sent along with the text, again without those the store no
      // longer has.
      const remediationActions = linksOf(s, C.nonComplianceRemediationActionRelationships, 'nonComplianceId', id)
        .map((link) => s.getRemediationAction(link.remediationActionId as string))
        .filter((action) => action != null);
      return run(T.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, {
        projectInfo,
        text,
        nonCompliance,
        guidelines,
        remediationActions,
      });
    },

    // No store is loaded here, so an id that matches nothing is passed on and it is up to the task
    // to deal with it.
    suggestNonComplianceForCheckPoint: (projectInfo: ProjectInfo, text: unknown, guidelineDeploymentId: unknown) =>
      run(T.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT, { projectInfo, text, guidelineDeploymentId }),

    suggestConformityForCheckPoint: (projectInfo: ProjectInfo, text: unknown, guidelineDeploymentId: unknown) =>
      run(T.SUGGEST_CONFORMITY_FOR_CHECK_POINT, { projectInfo, text, guidelineDeploymentId }),

    // The last three parameters are all `unknown`, so swapping two of them compiles. The channel
    // table passes them by position, and both must change together.
    suggestNonComplianceForEnvironmentElement: (
      projectInfo: ProjectInfo,
      text: unknown,
      environmentElementId: unknown,
      guidelineDeploymentId: unknown,
    ) =>
      run(T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT, {
        projectInfo,
        text,
        environmentElementId,
        guidelineDeploymentId,
      }),

    suggestConformityForEnvironmentElement: (
      projectInfo: ProjectInfo,
      text: unknown,
      environmentElementId: unknown,
      guidelineDeploymentId: unknown,
    ) =>
      run(T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT, {
        projectInfo,
        text,
        environmentElementId,
        guidelineDeploymentId,
      }),

    // Takes the view id before the element ids, in the order the channel table passes them. Both
    // are forwarded under their own names without any check.
    suggestNonComplianceForEnvironmentElementsGroup: (
      projectInfo: ProjectInfo,
      text: unknown,
      viewId: unknown,
      environmentElementsIds: unknown,
      guidelineDeploymentId: unknown,
    ) =>
      run(T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP, {
        projectInfo,
        text,
        viewId,
        environmentElementsIds,
        guidelineDeploymentId,
      }),

    suggestConformityForEnvironmentElementsGroup: (
      projectInfo: ProjectInfo,
      text: unknown,
      viewId: unknown,
      environmentElementsIds: unknown,
      guidelineDeploymentId: unknown,
    ) =>
      run(T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, {
        projectInfo,
        text,
        viewId,
        environmentElementsIds,
        guidelineDeploymentId,
      }),

    findExistingPotentialMatchingRemediationActionsForNonCompliance,
    findExistingPotentialMatchingNonCompliancesForGuideline,

    // Finds unlinked candidates, lets the model choose among them and propose new actions, then
    // stores each accepted answer as a suggestion. The non-compliance is checked before the search
    // and before the model is called.
    async suggestRemediationActionsForNonCompliance(
      projectInfo: ProjectInfo,
      nonComplianceId: string,
    ): Promise<RemediationActionsSuggestions> {
      const s = await store(projectInfo);
      const nonCompliance = requireNonCompliance(s, nonComplianceId);
      const found = await findExistingPotentialMatchingRemediationActionsForNonCompliance(projectInfo, nonComplianceId);
      // Search hits carry too little for the task, so each id is resolved to its full record. A
      // hit whose record is gone from the store is dropped here and so is never offered.
      const existing = getGroupItems(found as SearchResult<{ id: string }>, SEARCH_OBJECT_TYPES.RA)
        .map((item) => s.getRemediationAction(item.id))
        .filter((action): action is AnyRecord => action != null);
      // The task runs even when `existing` is empty, since the model can still propose actions to
      // create.
      const answer = (await run(T.RECOMMEND_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, {
        projectInfo,
        nonCompliance,
        existingPossibleMatchingRemediationActions: existing,
      })) as RemediationActionsRecommendation | undefined;
      if (!isObject(answer)) {
        return { remediationActionAssociationSuggestions: [], remediationActionCreationSuggestions: [] };
      }
      // Only candidates that were offered and are still in the project may be linked.
      const offered = new Set(existing.map((action) => action.id));
      // The store is read again because an action can be deleted while the model is answering.
      // With a and b offered, an answer naming a and c keeps only a; an entry that is null or not
      // an object is dropped as well.
      const associations = (answer.suggestedRemediationActionsAssociations ?? []).filter(
        (entry) => isObject(entry) && offered.has(entry.id) && s.getRemediationAction(entry.id) != null,
      );
      const remediationActionAssociationSuggestions = await createAll(associations, (entry) =>
        creators.createNonComplianceRemediationActionRelationshipCreateSuggestion(projectInfo, {
          data: { nonComplianceId, remediationActionId: entry.id },
        }),
      );
      // A new action needs at least a title. Entries without one, or with a blank one, are skipped
      // and do not fail the whole request.
      const creations = (answer.suggestedRemediationActionCreations ?? []).filter((entry) => textOf(entry?.title));
      // The order inside `data` matters: the model's fields are spread first, so the three lists
      // below replace whatever it put under those names. The new action is thus tied to this
      // non-compliance only, with no guideline and no person in charge.
      const remediationActionCreationSuggestions = await createAll(creations, (entry) =>
        creators.createRemediationActionCreateSuggestion(projectInfo, {
          data: {
            ...entry,
            relatedNonComplianceIds: [nonComplianceId],
            relatedGuidelinesDeploymentIds: [],
            personsInCharge: [],
          },
        }),
      );
      // The strict comparison turns a missing flag, or a value such as the string "true", into
      // false.
      return {
        showComplementaryActionsFirst: answer.showComplementaryActionsFirst === true,
        remediationActionAssociationSuggestions,
        remediationActionCreationSuggestions,
      };
    },

    // The counterpart for a guideline: it proposes existing non-compliances to link, and new ones
    // for the guideline as a whole or for one of its check points.
    async suggestNonCompliancesForGuideline(
      projectInfo: ProjectInfo,
      guidelineDeploymentId: string,
    ): Promise<NonCompliancesSuggestions> {
      const s = await store(projectInfo);
      // This call also checks that the deployment exists. It has to stay before the task, because
      // nothing else in this method rejects an unknown id.
      const found = await findExistingPotentialMatchingNonCompliancesForGuideline(projectInfo, guidelineDeploymentId);
      const existing = getGroupItems(found as SearchResult<{ id: string }>, SEARCH_OBJECT_TYPES.NC)
        .map((item) => s.getNonCompliance(item.id))
        .filter((nonCompliance): nonCompliance is AnyRecord => nonCompliance != null);
      const answer = (await run(T.RECOMMEND_NON_COMPLIANCES_FOR_GUIDELINE, {
        projectInfo,
        guidelineDeploymentId,
        existingPossibleMatchingNonCompliances: existing,
      })) as NonCompliancesRecommendation | undefined;
      if (!isObject(answer)) return { nonComplianceAssociationSuggestions: [], nonComplianceCreationSuggestions: [] };
      const offered = new Set(existing.map((nonCompliance) => nonCompliance.id));
      // The same double test as for remediation actions: the id was among those offered, and the
      // store still has the record after the wait.
      const associations = (answer.suggestedNonCompliancesAssociations ?? []).filter(
        (entry) => isObject(entry) && offered.has(entry.id) && s.getNonCompliance(entry.id) != null,
      );
      const nonComplianceAssociationSuggestions = await createAll(associations, (entry) =>
        creators.createNonComplianceGuidelineDeploymentRelationshipCreateSuggestion(projectInfo, {
          data: { guidelineDeploymentId, nonComplianceId: entry.id },
        }),
      );
      // Only the title is copied from the model's entry, in contrast to new remediation actions,
      // where the entry is spread. Any other field the model returns is left out.
      const forGuideline = await createAll(
        (answer.suggestedNonComplianceCreationsForGuideline ?? []).filter((entry) => textOf(entry?.title)),
        (entry) =>
          creators.createNonComplianceCreateSuggestion(projectInfo, {
            data: { title: entry.title, relatedGuidelinesDeploymentIds: [guidelineDeploymentId] },
          }),
      );
      // These entries need a title and a string check point id. One without the id is dropped; it
      // does not fall back to a suggestion for the whole guideline. Creation starts once the
      // guideline's own suggestions are stored.
      const forCheckPoints = await createAll(
        (answer.suggestedNonComplianceCreationsForCheckpoints ?? []).filter(
          (entry) => textOf(entry?.title) && typeof entry.checkPointId === 'string',
        ),
        (entry) =>
          creators.createNonComplianceCreateSuggestion(projectInfo, {
            data: {
              title: entry.title,
              relatedGuidelinesDeploymentIds: [guidelineDeploymentId],
              checkPointId: entry.checkPointId,
            },
          }),
      );
      // Both kinds of creation share one list, with those for the guideline first. Those for a
      // check point can be told apart by the `checkPointId` sent in their data.
      return {
        showComplementaryNonCompliancesFirst: answer.showComplementaryNonCompliancesFirst === true,
        nonComplianceAssociationSuggestions,
        nonComplianceCreationSuggestions: [...forGuideline, ...forCheckPoints],
      };
    },

    // Being `async`, it reports the error as a rejected promise and not as a synchronous throw, so
    // callers handle it like a failure of any other operation.
    async searchInDocuments(_query: unknown): Promise<never> {
      throw new Error(DOCUMENT_SEARCH_UNAVAILABLE);
    },
  };
}

/**
 * Derived from the factory, so an operation added or changed there updates the type that the
 * handlers are checked against.
 */
export type AISuggestionsService = ReturnType<typeof makeAISuggestionsService>;
