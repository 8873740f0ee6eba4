// The environment element suggestions of a project: created and changed by the assistant, listed, rejected and
// accepted by the window. Accepting is the user's act on what this back end stored: each suggestion is named by
// id and must be pending in the open project's store; what is written comes from the stored record (for creations,
// the fields the user edited), validated again, all in one transaction, and the suggestions go only once the
// project file holds the change.
import path from 'node:path';
import {
  checkEnvironmentElementDataIsValid,
  checkPatchIsValid,
} from '../../../shared/environment/environmentElementValidator.js';
import {
  makeAgentSuggestionOrigin,
  type DeletionResult,
  type ListingResult,
  type ProjectInfo,
} from '../../../shared/model/entities.js';
import {
  ENVIRONMENT_ELEMENT_SUGGESTION_FIELDS,
  prepareSuggestionPatch,
  type EnvironmentElementCreateSuggestion,
  type EnvironmentElementCreateSuggestionData,
  type EnvironmentElementDeleteSuggestion,
  type EnvironmentElementUpdateSuggestion,
  type SuggestionPatch,
} from '../../../shared/model/suggestions.js';
import { translate } from '../../app/i18n.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import {
  environmentElementsService as defaultElementsService,
  type EnvironmentElementsService,
} from '../environment/environmentElementsService.js';
import { getOpenProjectStore } from '../projects/projectStoreRegistry.js';
import {
  projectSuggestionsStoreManager,
  type ProjectSuggestionsStore,
  type ProjectSuggestionsStoreManager,
  type SuggestionsDeleteRequest,
} from './ProjectSuggestionsStore.js';

export const MISSING_ENTITY_ID_OR_PATCH = 'Missing entityId or patch in suggestion';
export const MISSING_DELETE_ENTITY_ID = 'Missing entityId for delete suggestion.';

type ElementsService = Pick<
  EnvironmentElementsService,
  'getEnvironmentElement' | 'createEnvironmentElements' | 'updateEnvironmentElements' | 'deleteEnvironmentElements'
>;

export interface EnvironmentSuggestionsServicesOptions {
  storeManager?: ProjectSuggestionsStoreManager;
  elements?: ElementsService;
  /** The project store the window has open, if any; acceptances name that project only. */
  openProjectStore?: () => Pick<ProjectDataAsyncStore, 'filePath' | 'getProjectInfo'> | undefined;
}

/** A suggestion as the window sends it back: its id, and for creations the data the user may have edited. */
interface SentSuggestion {
  id?: unknown;
  data?: unknown;
}

function sentList(suggestions: unknown): SentSuggestion[] {
  if (suggestions === undefined || suggestions === null) return [];
  if (!Array.isArray(suggestions))
    throw new Error(translate('errors.request.notAList', 'projects', { field: 'suggestions' }));
  return suggestions.map((entry) => (typeof entry === 'object' && entry !== null ? (entry as SentSuggestion) : {}));
}

/** The ids of the sent suggestions, each once, in order. */
function sentIds(sent: readonly SentSuggestion[]): unknown[] {
  return [...new Set(sent.map((entry) => entry.id))];
}

export function makeEnvironmentSuggestionsServices(options: EnvironmentSuggestionsServicesOptions = {}) {
  const manager = options.storeManager ?? projectSuggestionsStoreManager;
  const elements = options.elements ?? defaultElementsService;
  const openProjectStore = options.openProjectStore ?? getOpenProjectStore;
  const storeOf = (projectInfo: ProjectInfo | undefined) => manager.getStore(projectInfo);
  /** Suggestions whose acceptance is under way: a second acceptance of one of them finds it gone. */
  const accepting = new WeakMap<ProjectSuggestionsStore, Set<string>>();

  function inFlight(store: ProjectSuggestionsStore): Set<string> {
    let ids = accepting.get(store);
    if (!ids) {
      ids = new Set();
      accepting.set(store, ids);
    }
    return ids;
  }

  /** Refuses a project info that does not name the open project. */
  function checkOpenProject(projectInfo: ProjectInfo | undefined): void {
    const open = openProjectStore();
    const filePath = projectInfo?.filePath;
    const same =
      open !== undefined &&
      typeof filePath === 'string' &&
      filePath !== '' &&
      path.resolve(filePath) === path.resolve(open.filePath) &&
      open.getProjectInfo().id === projectInfo?.id;
    if (!same) throw new Error(translate('errors.projectInfo.notOpen', 'projects'));
  }

  /**
   * Takes the named suggestions for one acceptance: each id must be pending and not already being accepted (the
   * not-found error otherwise, and nothing is taken). Answers the stored records in the order of the ids.
   */
  function take<R extends { id: string }>(
    store: ProjectSuggestionsStore,
    ids: readonly unknown[],
    check: (ids: readonly unknown[]) => void,
    read: (id: string) => R | undefined,
  ): R[] {
    const busy = inFlight(store);
    check(ids.map((id) => (typeof id === 'string' && busy.has(id) ? undefined : id)));
    const records = ids.map((id) => read(id as string)!);
    for (const record of records) busy.add(record.id);
    return records;
  }

  function release(store: ProjectSuggestionsStore, records: readonly { id: string }[]): void {
    const busy = inFlight(store);
    for (const record of records) busy.delete(record.id);
  }

  async function readElement(projectInfo: ProjectInfo, entityId: string): Promise<StoreRecord | undefined> {
    return elements.getEnvironmentElement(projectInfo, entityId);
  }

  const createSuggestions = {
    async getEnvironmentElementCreateSuggestionById(projectInfo: ProjectInfo, id: string) {
      return storeOf(projectInfo).getEnvironmentElementCreateSuggestionById(id) as
        EnvironmentElementCreateSuggestion | undefined;
    },

    async getAllEnvironmentElementCreateSuggestions(
      projectInfo: ProjectInfo,
    ): Promise<ListingResult<EnvironmentElementCreateSuggestion>> {
      return { items: [...storeOf(projectInfo).getAllEnvironmentElementCreateSuggestions()] };
    },

    async createEnvironmentElementCreateSuggestion(
      projectInfo: ProjectInfo,
      request: { data?: EnvironmentElementCreateSuggestionData } | undefined,
    ): Promise<EnvironmentElementCreateSuggestion> {
      checkEnvironmentElementDataIsValid(request?.data);
      return storeOf(projectInfo).createEnvironmentElementCreateSuggestion({ data: request!.data });
    },

    async updateEnvironmentElementCreateSuggestion(
      projectInfo: ProjectInfo,
      id: string,
      request: { data?: Partial<EnvironmentElementCreateSuggestionData> } | undefined,
    ): Promise<EnvironmentElementCreateSuggestion> {
      const store = storeOf(projectInfo);
      store.checkEnvironmentElementCreateSuggestionExists([id]);
      const current = store.getEnvironmentElementCreateSuggestionById(id)!;
      if (request?.data) checkEnvironmentElementDataIsValid(request.data, true);
      const data = { ...(current.data ?? {}), ...(request?.data ?? {}) };
      return store.updateEnvironmentElementCreateSuggestion(id, { data });
    },

    async deleteEnvironmentElementCreateSuggestions(
      projectInfo: ProjectInfo,
      request: SuggestionsDeleteRequest,
    ): Promise<DeletionResult> {
      return storeOf(projectInfo).deleteEnvironmentElementCreateSuggestions(request);
    },

    async rejectEnvironmentElementCreateSuggestions(projectInfo: ProjectInfo, request: SuggestionsDeleteRequest) {
      return createSuggestions.deleteEnvironmentElementCreateSuggestions(projectInfo, request);
    },

    /**
     * Creates one element per named suggestion, with the name, types and description the user edited (validated
     * again) and the suggestion as its origin, all in one transaction; then drops the suggestions. On any failure
     * nothing is written and every suggestion stays.
     */
    async acceptEnvironmentElementCreateSuggestions(
      projectInfo: ProjectInfo,
      suggestions: unknown,
    ): Promise<StoreRecord[]> {
      const sent = sentList(suggestions);
      if (sent.length === 0) return [];
      checkOpenProject(projectInfo);
      const store = storeOf(projectInfo);
      const records = take(
        store,
        sentIds(sent),
        (ids) => store.checkEnvironmentElementCreateSuggestionExists(ids),
        (id) => store.getEnvironmentElementCreateSuggestionById(id) as EnvironmentElementCreateSuggestion | undefined,
      );
      try {
        const edited = new Map(sent.map((entry) => [entry.id, entry.data]));
        const newElements = records.map((record) => {
          const given = edited.get(record.id);
          const source = (typeof given === 'object' && given !== null ? given : record.data) as Record<string, unknown>;
          const data: Record<string, unknown> = {};
          for (const field of ENVIRONMENT_ELEMENT_SUGGESTION_FIELDS) {
            if (source[field] !== undefined) data[field] = source[field];
          }
          checkEnvironmentElementDataIsValid(data);
          return { ...data, origin: makeAgentSuggestionOrigin(record.id) };
        });
        const created = await elements.createEnvironmentElements(projectInfo, newElements);
        store.deleteEnvironmentElementCreateSuggestions({ entitiesIds: records.map((record) => record.id) });
        return created;
      } finally {
        release(store, records);
      }
    },
  };

  const updateSuggestions = {
    async getEnvironmentElementUpdateSuggestionById(projectInfo: ProjectInfo, id: string) {
      return storeOf(projectInfo).getEnvironmentElementUpdateSuggestionById(id) as
        EnvironmentElementUpdateSuggestion | undefined;
    },

    async getAllEnvironmentElementUpdateSuggestions(
      projectInfo: ProjectInfo,
    ): Promise<ListingResult<EnvironmentElementUpdateSuggestion>> {
      return { items: [...storeOf(projectInfo).getAllEnvironmentElementUpdateSuggestions()] };
    },

    async getEnvironmentElementUpdateSuggestionByEntityId(
      projectInfo: ProjectInfo,
      entityId: string,
    ): Promise<EnvironmentElementUpdateSuggestion | null> {
      const found = storeOf(projectInfo)
        .getAllEnvironmentElementUpdateSuggestions()
        .find((record) => (record.data as { entityId?: unknown })?.entityId === entityId);
      return (found as EnvironmentElementUpdateSuggestion | undefined) ?? null;
    },

    /** One pending update suggestion per element and field: a second one is refused. */
    async createEnvironmentElementUpdateSuggestion(
      projectInfo: ProjectInfo,
      entityId: string,
      patch: SuggestionPatch,
    ): Promise<EnvironmentElementUpdateSuggestion> {
      const element =
        typeof entityId === 'string' && entityId !== '' ? await readElement(projectInfo, entityId) : undefined;
      if (!element) throw new Error('Environment element with id ' + String(entityId) + ' not found');
      checkSuggestedField(patch);
      checkPatchIsValid(patch);
      const store = storeOf(projectInfo);
      // Checked after the read: two suggestions made while it was awaited cannot both pass.
      const taken = store.getAllEnvironmentElementUpdateSuggestions().some((record) => {
        const data = record.data as { entityId?: unknown; patch?: SuggestionPatch };
        return data?.entityId === entityId && data?.patch?.field === patch.field;
      });
      if (taken) {
        throw new Error('An update suggestion already exists for the field ' + patch.field + ' of ' + entityId);
      }
      return store.createEnvironmentElementUpdateSuggestion({
        data: { entityId, patch: { field: patch.field, value: patch.value } },
      });
    },

    /** Replaces the proposed value; the field of a suggestion never changes. */
    async updateEnvironmentElementUpdateSuggestion(
      projectInfo: ProjectInfo,
      id: string,
      value: unknown,
    ): Promise<EnvironmentElementUpdateSuggestion> {
      const store = storeOf(projectInfo);
      store.checkEnvironmentElementUpdateSuggestionExists([id]);
      const current = store.getEnvironmentElementUpdateSuggestionById(id)!;
      const data = (current.data ?? {}) as { patch?: SuggestionPatch };
      const patch = { field: data.patch?.field, value };
      checkPatchIsValid(patch);
      return store.updateEnvironmentElementUpdateSuggestion(id, { data: { ...data, patch } });
    },

    async deleteEnvironmentElementUpdateSuggestions(projectInfo: ProjectInfo, request: SuggestionsDeleteRequest) {
      return storeOf(projectInfo).deleteEnvironmentElementUpdateSuggestions(request);
    },

    async rejectEnvironmentElementUpdateSuggestions(projectInfo: ProjectInfo, request: SuggestionsDeleteRequest) {
      return updateSuggestions.deleteEnvironmentElementUpdateSuggestions(projectInfo, request);
    },

    /**
     * Applies the stored change of each named suggestion, in order, in one transaction (the request's own data is
     * not read); then drops the suggestions. Answers each element as it stands after its change.
     */
    async acceptEnvironmentElementUpdateSuggestions(
      projectInfo: ProjectInfo,
      suggestions: unknown,
    ): Promise<StoreRecord[]> {
      const sent = sentList(suggestions);
      if (sent.length === 0) return [];
      checkOpenProject(projectInfo);
      const store = storeOf(projectInfo);
      const records = take(
        store,
        sentIds(sent),
        (ids) => store.checkEnvironmentElementUpdateSuggestionExists(ids),
        (id) => store.getEnvironmentElementUpdateSuggestionById(id) as EnvironmentElementUpdateSuggestion | undefined,
      );
      try {
        const changes = records.map((record) => {
          const { entityId, patch } = record.data ?? {};
          if (!entityId || !patch) throw new Error(MISSING_ENTITY_ID_OR_PATCH);
          checkSuggestedField(patch);
          checkPatchIsValid(patch);
          return { id: entityId, patch: prepareSuggestionPatch(patch) };
        });
        const updated = await elements.updateEnvironmentElements(projectInfo, changes);
        store.deleteEnvironmentElementUpdateSuggestions({ entitiesIds: records.map((record) => record.id) });
        return updated;
      } finally {
        release(store, records);
      }
    },
  };

  const deleteSuggestions = {
    async getEnvironmentElementDeleteSuggestionById(projectInfo: ProjectInfo, id: string) {
      return storeOf(projectInfo).getEnvironmentElementDeleteSuggestionById(id) as
        EnvironmentElementDeleteSuggestion | undefined;
    },

    async getAllEnvironmentElementDeleteSuggestions(
      projectInfo: ProjectInfo,
    ): Promise<ListingResult<EnvironmentElementDeleteSuggestion>> {
      return { items: [...storeOf(projectInfo).getAllEnvironmentElementDeleteSuggestions()] };
    },

    /** At most one delete suggestion per element. */
    async createEnvironmentElementDeleteSuggestion(
      projectInfo: ProjectInfo,
      request: { data?: { entityId?: string } } | undefined,
    ): Promise<EnvironmentElementDeleteSuggestion> {
      const entityId = request?.data?.entityId;
      if (!entityId) throw new Error(MISSING_DELETE_ENTITY_ID);
      const element = typeof entityId === 'string' ? await readElement(projectInfo, entityId) : undefined;
      if (!element) throw new Error('Environment element ' + String(entityId) + ' not found.');
      const store = storeOf(projectInfo);
      // Checked after the read: two suggestions made while it was awaited cannot both pass.
      const exists = store
        .getAllEnvironmentElementDeleteSuggestions()
        .some((record) => (record.data as { entityId?: unknown })?.entityId === entityId);
      if (exists) throw new Error('A delete suggestion already exists for ' + entityId);
      return store.createEnvironmentElementDeleteSuggestion({ data: request!.data });
    },

    async deleteEnvironmentElementDeleteSuggestions(projectInfo: ProjectInfo, request: SuggestionsDeleteRequest) {
      return storeOf(projectInfo).deleteEnvironmentElementDeleteSuggestions(request);
    },

    async rejectEnvironmentElementDeleteSuggestions(projectInfo: ProjectInfo, request: SuggestionsDeleteRequest) {
      return deleteSuggestions.deleteEnvironmentElementDeleteSuggestions(projectInfo, request);
    },

    /** Deletes the stored target of each named suggestion in one transaction, then drops the suggestions. */
    async acceptEnvironmentElementDeleteSuggestions(
      projectInfo: ProjectInfo,
      suggestions: unknown,
    ): Promise<{ entitiesIds: string[] }> {
      const sent = sentList(suggestions);
      if (sent.length === 0) return { entitiesIds: [] };
      checkOpenProject(projectInfo);
      const store = storeOf(projectInfo);
      const records = take(
        store,
        sentIds(sent),
        (ids) => store.checkEnvironmentElementDeleteSuggestionExists(ids),
        (id) => store.getEnvironmentElementDeleteSuggestionById(id) as EnvironmentElementDeleteSuggestion | undefined,
      );
      try {
        const entitiesIds = records.map((record) => {
          const entityId = record.data?.entityId;
          if (!entityId) throw new Error(MISSING_DELETE_ENTITY_ID);
          return entityId;
        });
        await elements.deleteEnvironmentElements(projectInfo, { entitiesIds });
        store.deleteEnvironmentElementDeleteSuggestions({ entitiesIds: records.map((record) => record.id) });
        return { entitiesIds };
      } finally {
        release(store, records);
      }
    },
  };

  return {
    environmentElementCreateSuggestionsService: createSuggestions,
    environmentElementUpdateSuggestionsService: updateSuggestions,
    environmentElementDeleteSuggestionsService: deleteSuggestions,
  };
}

/** The field of an update suggestion names one of the element's own fields. */
function checkSuggestedField(patch: SuggestionPatch | null | undefined): void {
  const field = patch?.field;
  if (typeof field !== 'string' || !ENVIRONMENT_ELEMENT_SUGGESTION_FIELDS.includes(field)) {
    throw new Error('Unsupported field in suggestion: ' + String(field));
  }
}

export type EnvironmentSuggestionsServices = ReturnType<typeof makeEnvironmentSuggestionsServices>;

const defaults = makeEnvironmentSuggestionsServices();

export const environmentElementCreateSuggestionsService = defaults.environmentElementCreateSuggestionsService;
export const environmentElementUpdateSuggestionsService = defaults.environmentElementUpdateSuggestionsService;
export const environmentElementDeleteSuggestionsService = defaults.environmentElementDeleteSuggestionsService;
