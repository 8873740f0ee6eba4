// The built-in ontology of environment element types and its hierarchy questions. Both processes import this one
// module over the same JSON document, so the answers agree on either side of the channels.
import catalogueDocument from '../../resources/environment/environment-element-types.json' with { type: 'json' };
import { deepFreeze } from './deepFreeze.js';

/** Text in the interface languages; the reference data always fills `fr` and `en` (possibly empty). */
export type EnvironmentI18nText = { values: { fr: string; en: string } };

export interface EnvironmentElementType {
  readonly id: string;
  /** A general type. Data only: the operations below treat abstract types like any other. */
  readonly abstract: boolean;
  readonly name: EnvironmentI18nText;
  /** Direct parent type ids, in order. */
  readonly extends: readonly string[];
  readonly source: 'APP';
  readonly description?: EnvironmentI18nText;
}

export interface EnvironmentElementTypeLineage {
  /** Every type reachable upward through `extends`, at any distance. */
  readonly ancestors: readonly string[];
  /** Every type that reaches this one upward. */
  readonly descendants: readonly string[];
}

export const ENVIRONMENT_ELEMENT_TYPES_CATALOGUE: readonly EnvironmentElementType[] = deepFreeze(
  catalogueDocument as EnvironmentElementType[],
);

const EMPTY_LINEAGE: EnvironmentElementTypeLineage = Object.freeze({
  ancestors: Object.freeze([]) as readonly string[],
  descendants: Object.freeze([]) as readonly string[],
});

// Misses are cached too, so an unknown id is warned about once per process.
const silentLookups = new Map<string, EnvironmentElementType | undefined>();
const warnedLookups = new Map<string, EnvironmentElementType | undefined>();
const knownIds = new Map<string, boolean>();
let byId: Map<string, EnvironmentElementType> | undefined;
let lineages: Map<string, EnvironmentElementTypeLineage> | undefined;
let descendantSets: Map<string, ReadonlySet<string>> | undefined;

function catalogueIndex(): Map<string, EnvironmentElementType> {
  if (!byId) {
    byId = new Map();
    for (const type of ENVIRONMENT_ELEMENT_TYPES_CATALOGUE) {
      if (!byId.has(type.id)) byId.set(type.id, type);
    }
  }
  return byId;
}

/** The type with this id, or nothing. */
export function findEnvironmentElementType(typeId: string | null | undefined): EnvironmentElementType | undefined {
  if (typeof typeId !== 'string') return undefined;
  if (silentLookups.has(typeId)) return silentLookups.get(typeId);
  const found = catalogueIndex().get(typeId);
  silentLookups.set(typeId, found);
  return found;
}

/** The type with this id, or nothing after a console warning (written once per id). */
export function getEnvironmentElementType(typeId: string | null | undefined): EnvironmentElementType | undefined {
  if (typeof typeId !== 'string') return undefined;
  if (warnedLookups.has(typeId)) return warnedLookups.get(typeId);
  const found = catalogueIndex().get(typeId);
  if (!found) console.warn('Type ' + typeId + ' not found.');
  warnedLookups.set(typeId, found);
  return found;
}

export function isEnvironmentElementTypeId(typeId: unknown): boolean {
  if (typeof typeId !== 'string' || typeId === '') return false;
  let known = knownIds.get(typeId);
  if (known === undefined) {
    known = getEnvironmentElementType(typeId) !== undefined;
    knownIds.set(typeId, known);
  }
  return known;
}

function lineageTable(): Map<string, EnvironmentElementTypeLineage> {
  if (!lineages) lineages = buildLineageTable(ENVIRONMENT_ELEMENT_TYPES_CATALOGUE, getEnvironmentElementType);
  return lineages;
}

// Descendant tests run per element and per check point in the screens' filters: answer them from sets.
function descendantsOf(typeId: string): ReadonlySet<string> | undefined {
  if (!descendantSets) {
    descendantSets = new Map();
    for (const [id, lineage] of lineageTable()) descendantSets.set(id, new Set(lineage.descendants));
  }
  return descendantSets.get(typeId);
}

/**
 * Transitive closure of `extends` in both directions. A parent id outside the catalogue takes part as a type
 * without parent. A malformed catalogue with a cycle still terminates, and no type ever lists itself.
 */
export function buildLineageTable(
  catalogue: readonly EnvironmentElementType[],
  lookup: (typeId: string) => EnvironmentElementType | undefined,
): Map<string, EnvironmentElementTypeLineage> {
  const children = new Map<string, string[]>();
  for (const type of catalogue) {
    for (const parentId of type.extends) {
      let list = children.get(parentId);
      if (!list) children.set(parentId, (list = []));
      list.push(type.id);
    }
  }

  type Entry = { ancestors: string[]; descendants: string[]; ancestorSet: Set<string>; descendantSet: Set<string> };
  const entries = new Map<string, Entry>();
  const ensureEntry = (id: string): Entry => {
    let entry = entries.get(id);
    if (!entry) {
      entry = { ancestors: [], descendants: [], ancestorSet: new Set(), descendantSet: new Set() };
      entries.set(id, entry);
    }
    return entry;
  };
  const link = (childId: string, ancestorId: string): boolean => {
    if (childId === ancestorId) return false;
    const child = ensureEntry(childId);
    if (child.ancestorSet.has(ancestorId)) return false;
    child.ancestorSet.add(ancestorId);
    child.ancestors.push(ancestorId);
    const ancestor = ensureEntry(ancestorId);
    if (!ancestor.descendantSet.has(childId)) {
      ancestor.descendantSet.add(childId);
      ancestor.descendants.push(childId);
    }
    return true;
  };

  for (const type of catalogue) {
    ensureEntry(type.id);
    for (const parentId of type.extends) {
      if (!lookup(parentId)) {
        console.warn('Parent type ' + parentId + ' not found.');
        ensureEntry(parentId);
      }
    }
  }

  for (const [parentId, childIds] of children) {
    for (const childId of childIds) link(childId, parentId);
  }

  let changed = true;
  while (changed) {
    changed = false;
    for (const [id, entry] of entries) {
      for (const ancestorId of [...entry.ancestors]) {
        const ancestor = entries.get(ancestorId);
        if (!ancestor) continue;
        for (const higherId of [...ancestor.ancestors]) {
          if (link(id, higherId)) changed = true;
        }
      }
    }
  }

  const table = new Map<string, EnvironmentElementTypeLineage>();
  for (const [id, entry] of entries) {
    table.set(
      id,
      Object.freeze({ ancestors: Object.freeze(entry.ancestors), descendants: Object.freeze(entry.descendants) }),
    );
  }
  return table;
}

/** Ancestors and descendants of a type; both empty for an id the hierarchy does not know. */
export function getEnvironmentElementTypeLineage(typeId: string | null | undefined): EnvironmentElementTypeLineage {
  if (typeof typeId !== 'string') return EMPTY_LINEAGE;
  return lineageTable().get(typeId) ?? EMPTY_LINEAGE;
}

/** True when `typeId` lies strictly below `ancestorTypeId`. */
export function isEnvironmentTypeDescendant(
  ancestorTypeId: string | null | undefined,
  typeId: string | null | undefined,
): boolean {
  if (typeof ancestorTypeId !== 'string' || typeof typeId !== 'string') return false;
  return descendantsOf(ancestorTypeId)?.has(typeId) ?? false;
}

/** True when an element of `typeId` counts as an element of `targetTypeId`: the same type or one below it. */
export function isAssignableToType(
  typeId: string | null | undefined,
  targetTypeId: string | null | undefined,
): boolean {
  if (typeof typeId !== 'string' || typeof targetTypeId !== 'string') return false;
  return typeId === targetTypeId || isEnvironmentTypeDescendant(targetTypeId, typeId);
}
