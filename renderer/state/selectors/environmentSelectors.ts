// Selectors of the environment board: its views catalogue, the element types the views use, and the guidelines
// to inspect for a type. Collections keyed by id are plain objects from id to record, in catalogue order.
import type { RootState } from '../store.js';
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
import { EMPTY_MAP, memoiseByIdentity, putOwn } from './keyedSelectors.js';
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
