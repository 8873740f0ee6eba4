// The environment board's views catalogue and the choice of the view that fits a set of element types.
import viewsDocument from '../../resources/environment/environment-views.json' with { type: 'json' };
import { deepFreeze } from './deepFreeze.js';
import {
  type EnvironmentElementType,
  type EnvironmentI18nText,
  getEnvironmentElementType,
  getEnvironmentElementTypeLineage,
  isAssignableToType,
  isEnvironmentTypeDescendant,
} from './environmentElementTypes.js';

export interface EnvironmentWizardView {
  readonly id: string;
  readonly name: EnvironmentI18nText;
  /** Markdown. */
  readonly description?: EnvironmentI18nText;
  readonly mainEnvironmentElementTypeId: string;
  readonly secondaryEnvironmentElementTypesIds?: readonly string[];
  /** A key of the window's icon catalogue. */
  readonly icon: string;
}

export interface EnvironmentWizardViewGroup {
  readonly id: string;
  readonly name: EnvironmentI18nText;
  readonly views: readonly EnvironmentWizardView[];
}

export interface EnvironmentViewsCatalogue {
  readonly groups: readonly EnvironmentWizardViewGroup[];
}

export const ENVIRONMENT_VIEWS_CATALOGUE: EnvironmentViewsCatalogue = deepFreeze(
  viewsDocument as EnvironmentViewsCatalogue,
);

export const ENVIRONMENT_VIEW_MODEL = Object.freeze({
  FIELDS: Object.freeze({
    NAME: Object.freeze({ key: 'name', type: 'string' }),
    DESCRIPTION: Object.freeze({ key: 'description', type: 'string' }),
  }),
  RELATIONSHIPS: Object.freeze({
    MAIN_ENVIRONMENT_ELEMENT_TYPE: Object.freeze({
      key: 'mainEnvironmentElementTypeId',
      name: 'mainEnvironmentElementType',
      type: 'one-to-one',
    }),
    SECONDARY_ENVIRONMENT_ELEMENT_TYPES: Object.freeze({
      key: 'secondaryEnvironmentElementTypesIds',
      name: 'secondaryEnvironmentElementTypes',
      type: 'one-to-many',
    }),
  }),
} as const);

/** The fits of a type to a view, best first. */
export const TYPE_TO_VIEW_SCORES = Object.freeze({
  MAIN_TYPE: 100,
  BELOW_MAIN_TYPE: 80,
  SECONDARY_TYPE: 70,
  BELOW_SECONDARY_TYPE: 60,
  ABOVE_MAIN_TYPE: 50,
  ABOVE_SECONDARY_TYPE: 40,
  NONE: 0,
} as const);

let allViews: readonly EnvironmentWizardView[] | undefined;
let allViewTypeIds: readonly string[] | undefined;
let allViewTypes: readonly EnvironmentElementType[] | undefined;
let mainTypes: readonly EnvironmentElementType[] | undefined;
const viewTypeIds = new WeakMap<EnvironmentWizardView, readonly string[]>();
const secondaryTypesByMainType = new Map<string, readonly EnvironmentElementType[]>();
const viewForType = new Map<string, EnvironmentWizardView | undefined>();

/** Every view, group by group, in display order. */
export function getAllEnvironmentViews(): readonly EnvironmentWizardView[] {
  if (!allViews) allViews = Object.freeze(ENVIRONMENT_VIEWS_CATALOGUE.groups.flatMap((group) => group.views));
  return allViews;
}

export function getViewById(viewId: string | null | undefined): EnvironmentWizardView | undefined {
  if (typeof viewId !== 'string') return undefined;
  return getAllEnvironmentViews().find((view) => view.id === viewId);
}

/** The first group holding the view. */
export function getViewGroup(viewId: string | null | undefined): EnvironmentWizardViewGroup | undefined {
  if (typeof viewId !== 'string') return undefined;
  return ENVIRONMENT_VIEWS_CATALOGUE.groups.find((group) => group.views.some((view) => view.id === viewId));
}

/** The main type then the secondary types, without empty ids or repeats. */
export function getViewTypeIds(view: EnvironmentWizardView | null | undefined): readonly string[] {
  if (!view) return [];
  let ids = viewTypeIds.get(view);
  if (!ids) {
    ids = Object.freeze(
      uniqueIds([view.mainEnvironmentElementTypeId, ...(view.secondaryEnvironmentElementTypesIds ?? [])]),
    );
    viewTypeIds.set(view, ids);
  }
  return ids;
}

/** The only type ids an environment element may carry. */
export function getAllViewTypeIds(): readonly string[] {
  if (!allViewTypeIds) allViewTypeIds = Object.freeze(uniqueIds(getAllEnvironmentViews().flatMap(getViewTypeIds)));
  return allViewTypeIds;
}

export function getAllViewTypes(): readonly EnvironmentElementType[] {
  if (!allViewTypes) allViewTypes = Object.freeze(lookupTypes(getAllViewTypeIds()));
  return allViewTypes;
}

/** The primary types offered for classifying elements, in view order. */
export function getViewMainTypes(): readonly EnvironmentElementType[] {
  if (!mainTypes) {
    mainTypes = Object.freeze(lookupTypes(getAllEnvironmentViews().map((view) => view.mainEnvironmentElementTypeId)));
  }
  return mainTypes;
}

/** The secondary types of the first view whose main type is `typeId`. */
export function getViewSecondaryTypesForMainType(typeId: string | null | undefined): readonly EnvironmentElementType[] {
  if (typeof typeId !== 'string') return [];
  let types = secondaryTypesByMainType.get(typeId);
  if (!types) {
    const view = getAllEnvironmentViews().find((candidate) => candidate.mainEnvironmentElementTypeId === typeId);
    types = Object.freeze(lookupTypes(view?.secondaryEnvironmentElementTypesIds ?? []));
    secondaryTypesByMainType.set(typeId, types);
  }
  return types;
}

/**
 * The view for one type: the first whose main type is the type, else the first whose main type is above it, else
 * the first that lists it.
 */
export function findEnvironmentViewForType(typeId: string | null | undefined): EnvironmentWizardView | undefined {
  if (typeof typeId !== 'string' || typeId === '') return undefined;
  if (viewForType.has(typeId)) return viewForType.get(typeId);
  const views = getAllEnvironmentViews();
  const found =
    views.find((view) => view.mainEnvironmentElementTypeId === typeId) ??
    views.find((view) => isEnvironmentTypeDescendant(view.mainEnvironmentElementTypeId, typeId)) ??
    views.find((view) => getViewTypeIds(view).includes(typeId));
  viewForType.set(typeId, found);
  return found;
}

/** How well one type fits a view; the first rule that holds gives the score. */
export function calculateTypeToViewScore(
  typeId: string | null | undefined,
  view: EnvironmentWizardView | null | undefined,
): number {
  if (typeof typeId !== 'string' || typeId === '' || !view) return TYPE_TO_VIEW_SCORES.NONE;
  const mainTypeId = view.mainEnvironmentElementTypeId;
  const secondaryTypeIds = view.secondaryEnvironmentElementTypesIds ?? [];
  if (typeId === mainTypeId) return TYPE_TO_VIEW_SCORES.MAIN_TYPE;
  if (isAssignableToType(typeId, mainTypeId)) return TYPE_TO_VIEW_SCORES.BELOW_MAIN_TYPE;
  if (secondaryTypeIds.includes(typeId)) return TYPE_TO_VIEW_SCORES.SECONDARY_TYPE;
  if (secondaryTypeIds.some((secondaryId) => isAssignableToType(typeId, secondaryId))) {
    return TYPE_TO_VIEW_SCORES.BELOW_SECONDARY_TYPE;
  }
  const { descendants } = getEnvironmentElementTypeLineage(typeId);
  if (descendants.includes(mainTypeId)) return TYPE_TO_VIEW_SCORES.ABOVE_MAIN_TYPE;
  if (secondaryTypeIds.some((secondaryId) => descendants.includes(secondaryId))) {
    return TYPE_TO_VIEW_SCORES.ABOVE_SECONDARY_TYPE;
  }
  return TYPE_TO_VIEW_SCORES.NONE;
}

/**
 * The view that best fits an element's types: for one type the view chosen for it, for several the first view in
 * catalogue order with the highest total score (a total of 0 chooses nothing).
 */
export function getEnvironmentWizardViewForEnvironmentElementTypes(
  typeIds: readonly string[] | null | undefined,
): EnvironmentWizardView | undefined {
  if (!Array.isArray(typeIds) || typeIds.length === 0) return undefined;
  if (typeIds.length === 1) return findEnvironmentViewForType(typeIds[0]);
  let best: EnvironmentWizardView | undefined;
  let bestScore = 0;
  for (const view of getAllEnvironmentViews()) {
    let score = 0;
    for (const typeId of typeIds) score += calculateTypeToViewScore(typeId, view);
    if (score > bestScore) {
      best = view;
      bestScore = score;
    }
  }
  return best;
}

function uniqueIds(ids: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const id of ids) {
    if (typeof id !== 'string' || id === '' || seen.has(id)) continue;
    seen.add(id);
    result.push(id);
  }
  return result;
}

function lookupTypes(ids: readonly string[]): EnvironmentElementType[] {
  const types: EnvironmentElementType[] = [];
  for (const id of ids) {
    const type = getEnvironmentElementType(id);
    if (type) types.push(type);
  }
  return types;
}
