// Selectors of the environment board: its views catalogue, the element types the views use, the guidelines to
// inspect for a type, the assistant's suggestions and what each view of the board selects. Collections keyed by
// id are plain objects from id to record, in the order of their source.
import type { RootState } from '../store.js';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../../../shared/model/suggestions.js';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { getGuidelineInspectionEnvironmentElementTypesIds } from '../../../shared/model/guidelines.js';
import type { EntityMap } from '../slices/entitySlice.js';
import {
  findEnvironmentElementType,
  getEnvironmentElementTypeLineage,
  type EnvironmentElementType,
  type EnvironmentViewsCatalogue,
  type EnvironmentWizardView,
} from '../../model/environmentTypes.js';
import { EMPTY_MAP, member, memoiseByIdentity, putOwn } from './keyedSelectors.js';
import { selectEnvironmentElements, selectEnvironmentElementsByTypesIds } from './appSettingsSelectors.js';
import { selectAllProjectGuidelines } from './projectSelectors.js';
import { createSelector } from './selectorMaps.js';

type Types = Readonly<Record<string, EnvironmentElementType>>;
type Guidelines = EntityMap<SecurityStandardGuideline>;

const NO_CATALOGUE: EnvironmentViewsCatalogue = Object.freeze({ groups: Object.freeze([]) });

/** The board's views catalogue. */
export const selectEnvironmentBoardConfig = (state: RootState): EnvironmentViewsCatalogue =>
  state?.project?.environment?.elements?.board?.config?.entity ?? NO_CATALOGUE;

/** Every view of every group, by id; of two views with one id the first in catalogue order is kept. */
export const selectEnvironmentWizardViews = createSelector(
  [selectEnvironmentBoardConfig],
  (config): Readonly<Record<string, EnvironmentWizardView>> => {
    const views: Record<string, EnvironmentWizardView> = {};
    for (const group of config.groups ?? []) {
      for (const view of group.views ?? []) {
        if (!Object.hasOwn(views, view.id)) putOwn(views, view.id, view);
      }
    }
    return views;
  },
);

/** The type records of these ids, by id, each once, in order; ids with no record are dropped. */
function typesOf(ids: Iterable<string | null | undefined>): Types {
  const types: Record<string, EnvironmentElementType> = {};
  let any = false;
  for (const id of ids) {
    if (typeof id !== 'string' || Object.hasOwn(types, id)) continue;
    const type = findEnvironmentElementType(id);
    if (!type) continue;
    putOwn(types, id, type);
    any = true;
  }
  return any ? types : EMPTY_MAP;
}

function* mainTypeIds(views: Readonly<Record<string, EnvironmentWizardView>>) {
  for (const view of Object.values(views)) yield view.mainEnvironmentElementTypeId;
}

/** The main types of the views, by id. */
export const selectPrimaryEnvironmentTypes = createSelector([selectEnvironmentWizardViews], (views) =>
  typesOf(mainTypeIds(views)),
);

/** A lookup from a main type id to the secondary types of the first view having that main type, by id. */
export const selectSecondaryEnvironmentTypesByMainType = createSelector([selectEnvironmentWizardViews], (views) => {
  const answers = new Map<string, Types>();
  return (mainTypeId: string): Types => {
    let types = answers.get(mainTypeId);
    if (!types) {
      const view = Object.values(views).find((candidate) => candidate.mainEnvironmentElementTypeId === mainTypeId);
      types = typesOf(view?.secondaryEnvironmentElementTypesIds ?? []);
      answers.set(mainTypeId, types);
    }
    return types;
  };
});

function* applicableTypeIds(config: EnvironmentViewsCatalogue) {
  for (const group of config.groups ?? []) {
    for (const view of group.views ?? []) {
      yield view.mainEnvironmentElementTypeId;
      yield* view.secondaryEnvironmentElementTypesIds ?? [];
    }
  }
}

/** Every type that is the main or a secondary type of some view, by id: groups, views, main before secondaries. */
export const selectApplicableEnvironmentTypes = createSelector([selectEnvironmentBoardConfig], (config) =>
  typesOf(applicableTypeIds(config)),
);

const typeGuidelinesOf = memoiseByIdentity((guidelines: Guidelines) => {
  const answers = new Map<string, Guidelines>();
  return (typeId: string): Guidelines => {
    let found = answers.get(typeId);
    if (found) return found;
    const ancestors = new Set(getEnvironmentElementTypeLineage(typeId).ancestors);
    const own: [string, SecurityStandardGuideline][] = [];
    const inherited: [string, SecurityStandardGuideline][] = [];
    for (const [id, guideline] of Object.entries(guidelines)) {
      const inspected = getGuidelineInspectionEnvironmentElementTypesIds(guideline) ?? [];
      if (inspected.includes(typeId)) own.push([id, guideline]);
      else if (inspected.some((inspectedId) => ancestors.has(inspectedId))) inherited.push([id, guideline]);
    }
    const map: Record<string, SecurityStandardGuideline> = {};
    for (const [id, guideline] of [...own, ...inherited]) putOwn(map, id, guideline);
    found = own.length + inherited.length > 0 ? map : EMPTY_MAP;
    answers.set(typeId, found);
    return found;
  };
});

/**
 * Makes a selector of a lookup from a type id to the project guidelines to inspect for it, by id: those naming the
 * type itself first, then those naming one of its ancestors.
 */
export function makeSelectEnvironmentTypeGuidelines() {
  return createSelector([selectAllProjectGuidelines], (guidelines) => typeGuidelinesOf(guidelines));
}

/* The board: active view, suggestions and what a view selects -------------------------------------------------- */

type CreateSuggestions = EntityMap<EnvironmentElementCreateSuggestion>;
type UpdateSuggestions = EntityMap<EnvironmentElementUpdateSuggestion>;
type DeleteSuggestions = EntityMap<EnvironmentElementDeleteSuggestion>;
type Elements = EntityMap<EnvironmentElement>;

export const selectEnvironmentBoardActiveGroupId = (state: RootState): string | null =>
  state?.project?.environment?.elements?.board?.ui?.activeGroupId ?? null;
export const selectEnvironmentBoardActiveViewId = (state: RootState): string | null =>
  state?.project?.environment?.elements?.board?.ui?.activeViewId ?? null;

export const selectEnvironmentElementCreateSuggestions = (state: RootState): CreateSuggestions =>
  state?.project?.suggestions?.environment?.createSuggestions?.entities ?? EMPTY_MAP;
export const selectEnvironmentElementUpdateSuggestions = (state: RootState): UpdateSuggestions =>
  state?.project?.suggestions?.environment?.updateSuggestions?.entities ?? EMPTY_MAP;
export const selectEnvironmentElementDeleteSuggestions = (state: RootState): DeleteSuggestions =>
  state?.project?.suggestions?.environment?.deleteSuggestions?.entities ?? EMPTY_MAP;

const byIdOf = memoiseByIdentity(
  <E>(map: EntityMap<E>) =>
    (id: string | null | undefined) =>
      member(map, id),
);

export const selectEnvironmentElementCreateSuggestionById = (state: RootState) =>
  byIdOf(selectEnvironmentElementCreateSuggestions(state)) as (
    id: string | null | undefined,
  ) => EnvironmentElementCreateSuggestion | undefined;
export const selectEnvironmentElementUpdateSuggestionById = (state: RootState) =>
  byIdOf(selectEnvironmentElementUpdateSuggestions(state)) as (
    id: string | null | undefined,
  ) => EnvironmentElementUpdateSuggestion | undefined;
export const selectEnvironmentElementDeleteSuggestionById = (state: RootState) =>
  byIdOf(selectEnvironmentElementDeleteSuggestions(state)) as (
    id: string | null | undefined,
  ) => EnvironmentElementDeleteSuggestion | undefined;

/** Records grouped under a key read from each, each group keyed by id in source order. */
function groupBy<E extends { id: string }>(
  map: EntityMap<E>,
  keyOf: (record: E) => unknown,
): ReadonlyMap<string, Readonly<Record<string, E>>> {
  const groups = new Map<string, Record<string, E>>();
  for (const record of Object.values(map)) {
    const key = keyOf(record);
    if (typeof key !== 'string') continue;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = {}));
    putOwn(group, record.id, record);
  }
  return groups;
}

/** The suggestion an element was created from, as its origin names it. */
function originSuggestionId(element: EnvironmentElement): unknown {
  const details = (element?.origin as { details?: { suggestionId?: unknown } } | undefined)?.details;
  return details?.suggestionId;
}

const createdFromOf = memoiseByIdentity((elements: Elements) => {
  const groups = groupBy(elements, (element) => originSuggestionId(element));
  return (suggestionId: string | null | undefined): Elements =>
    (typeof suggestionId === 'string' ? groups.get(suggestionId) : undefined) ?? EMPTY_MAP;
});
/** Suggestion id to the elements whose origin names that suggestion. */
export const selectEnvironmentElementsCreatedFromSuggestion = (state: RootState) =>
  createdFromOf(selectEnvironmentElements(state));

const createByTypesOf = memoiseByIdentity((suggestions: CreateSuggestions) => {
  const memory = new Map<string, CreateSuggestions>();
  return (typesIds: readonly string[]): CreateSuggestions => {
    const key = JSON.stringify(typesIds);
    let found = memory.get(key);
    if (!found) {
      const picked: Record<string, EnvironmentElementCreateSuggestion> = {};
      let any = false;
      for (const suggestion of Object.values(suggestions)) {
        const own = suggestion?.data?.typesIds;
        if (Array.isArray(own) && own.some((typeId) => typesIds.includes(typeId))) {
          putOwn(picked, suggestion.id, suggestion);
          any = true;
        }
      }
      found = any ? picked : EMPTY_MAP;
      memory.set(key, found);
    }
    return found;
  };
});
/** Type ids to the create suggestions typed with one of them exactly (no ancestry), in collection order. */
export const selectEnvironmentElementCreateSuggestionsByTypes = (state: RootState) =>
  createByTypesOf(selectEnvironmentElementCreateSuggestions(state));

const updateByEntityOf = memoiseByIdentity((suggestions: UpdateSuggestions) => {
  const groups = groupBy(suggestions, (suggestion) => suggestion?.data?.entityId);
  return (entityId: string | null | undefined): UpdateSuggestions =>
    (typeof entityId === 'string' ? groups.get(entityId) : undefined) ?? EMPTY_MAP;
});
export const selectEnvironmentElementUpdateSuggestionsByEntity = (state: RootState) =>
  updateByEntityOf(selectEnvironmentElementUpdateSuggestions(state));

const updateByFieldOf = memoiseByIdentity((suggestions: UpdateSuggestions) => {
  const first = new Map<string, EnvironmentElementUpdateSuggestion>();
  for (const suggestion of Object.values(suggestions)) {
    const entityId = suggestion?.data?.entityId;
    const field = suggestion?.data?.patch?.field;
    if (typeof entityId !== 'string' || typeof field !== 'string') continue;
    const key = JSON.stringify([entityId, field]);
    if (!first.has(key)) first.set(key, suggestion);
  }
  return (entityId: string | null | undefined) =>
    (field: string): EnvironmentElementUpdateSuggestion | undefined =>
      first.get(JSON.stringify([entityId, field]));
});
/** Element id, then field name, to the first update suggestion of that element on that field. */
export const selectEnvironmentElementUpdateSuggestionByField = (state: RootState) =>
  updateByFieldOf(selectEnvironmentElementUpdateSuggestions(state));

const deleteByEntityOf = memoiseByIdentity((suggestions: DeleteSuggestions) => {
  const first = new Map<string, EnvironmentElementDeleteSuggestion>();
  for (const suggestion of Object.values(suggestions)) {
    const entityId = suggestion?.data?.entityId;
    if (typeof entityId === 'string' && !first.has(entityId)) first.set(entityId, suggestion);
  }
  return (entityId: string | null | undefined) => (typeof entityId === 'string' ? first.get(entityId) : undefined);
});
/** Element id to the first delete suggestion naming it. */
export const selectEnvironmentElementDeleteSuggestionByEntity = (state: RootState) =>
  deleteByEntityOf(selectEnvironmentElementDeleteSuggestions(state));

// One list object per main type, so the by-types selectors below remember their answer.
const mainTypeLists = new Map<string, readonly string[]>();
function mainTypeList(typeId: string): readonly string[] {
  let list = mainTypeLists.get(typeId);
  if (!list) mainTypeLists.set(typeId, (list = Object.freeze([typeId])));
  return list;
}

/** What a view selects: the global view (or a view without a main type) every element, in slice order. */
export const selectEnvironmentElementsOfView = (state: RootState) => {
  const all = selectEnvironmentElements(state);
  const byTypes = selectEnvironmentElementsByTypesIds(state);
  return (view: EnvironmentWizardView | null | undefined): Elements => {
    const main = view?.mainEnvironmentElementTypeId;
    return main ? byTypes(mainTypeList(main)) : all;
  };
};

/** The create suggestions a view lists: all in the global view, none for a view without a main type. */
export const selectEnvironmentElementCreateSuggestionsOfView = (state: RootState) => {
  const all = selectEnvironmentElementCreateSuggestions(state);
  const byTypes = selectEnvironmentElementCreateSuggestionsByTypes(state);
  return (view: EnvironmentWizardView | null | undefined): CreateSuggestions => {
    if (!view) return all;
    const main = view.mainEnvironmentElementTypeId;
    return main ? byTypes(mainTypeList(main)) : EMPTY_MAP;
  };
};

/** The two badge counts of a menu entry: create suggestions and elements; 0 and 0 for a view without main type. */
export function viewBadgeCounts(
  state: RootState,
  view: EnvironmentWizardView | null | undefined,
): { suggestions: number; elements: number } {
  if (view && !view.mainEnvironmentElementTypeId) return { suggestions: 0, elements: 0 };
  return {
    suggestions: Object.keys(selectEnvironmentElementCreateSuggestionsOfView(state)(view)).length,
    elements: Object.keys(selectEnvironmentElementsOfView(state)(view)).length,
  };
}

/** The type records of a view's main type then its secondary types: none in the global view. */
export const viewPrimaryTypes = memoiseByIdentity((view: EnvironmentWizardView): readonly EnvironmentElementType[] =>
  view.mainEnvironmentElementTypeId
    ? Object.values(typesOf([view.mainEnvironmentElementTypeId, ...(view.secondaryEnvironmentElementTypesIds ?? [])]))
    : [],
);
