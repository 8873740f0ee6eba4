// What every prompt serializer shares: the serializable kinds and their XML tags, the serialization options
// and their defaults, and the base class that turns one record into its prompt object.
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../../../shared/model/entities.js';
import { getScaleOptionScore, isValueInScale, type Scale } from '../../../shared/model/scales.js';
import { type PromptXmlRecord, type PromptXmlValue } from '../prompts/promptXml.js';
import { isRecord } from '../../../shared/records.js';
import type { ProjectEntitiesSerializationManager } from './ProjectEntitiesSerializationManager.js';

export const GUIDELINE_DEPLOYMENT_CHECKPOINT = 'GUIDELINE_DEPLOYMENT_CHECKPOINT';

/** Asks that a related entity be written as a whole object rather than as its id. */
export const AS_OBJECT = 'AS_OBJECT';

export function isRelationshipSerializationAsObject(option: unknown): boolean {
  return isRecord(option) && option.serializationType === AS_OBJECT;
}

export type SerializableKind =
  | typeof T.INSPECTION_SET
  | typeof T.PERSON
  | typeof T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT
  | typeof GUIDELINE_DEPLOYMENT_CHECKPOINT
  | typeof T.CONFORMITY
  | typeof T.NON_COMPLIANCE
  | typeof T.REMEDIATION_ACTION
  | typeof T.ENVIRONMENT_ELEMENT
  | typeof T.projectInfo;

/** Options of a serializer: flags, and relationship options that are flags or nested option records. */
export interface SerializationOptions {
  [option: string]: unknown;
}

/** What a serializer builds: a record of elements, or the empty text for an entity that was not found. */
export type SerializableObject = PromptXmlRecord | '';

export type Item = string | { id?: string } | null | undefined;

export type AnyRecord = Record<string, unknown>;

export const TAGS = new Map<string, { list: string; single: string }>([
  [T.INSPECTION_SET, { list: 'inspection-sets', single: 'inspection-set' }],
  [T.PERSON, { list: 'persons', single: 'person' }],
  [T.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT, { list: 'requirements', single: 'requirement' }],
  [GUIDELINE_DEPLOYMENT_CHECKPOINT, { list: 'check-points', single: 'check-point' }],
  [T.CONFORMITY, { list: 'conformities', single: 'conformity' }],
  [T.NON_COMPLIANCE, { list: 'non-compliances', single: 'non-compliance' }],
  [T.REMEDIATION_ACTION, { list: 'remediation-actions', single: 'remediation-action' }],
  [T.ENVIRONMENT_ELEMENT, { list: 'environment-elements', single: 'environment-element' }],
]);

export const ENVIRONMENT_ELEMENT_TAGS: FieldTags = Object.freeze({
  typesIds: Object.freeze({ listTag: 'types-ids', itemTag: 'type-id' }),
});

/** The caller's options with every key missing at any depth taken from the defaults. */
export function withDefaults(given: unknown, defaults: SerializationOptions): SerializationOptions {
  const mine: SerializationOptions = isRecord(given) ? given : {};
  const result: SerializationOptions = {};
  // The defaults' order first (callers' values winning), then keys only the caller names.
  for (const [key, value] of Object.entries(defaults)) {
    const own = mine[key];
    if (own === undefined) result[key] = isRecord(value) ? withDefaults({}, value) : value;
    else result[key] = isRecord(own) && isRecord(value) ? withDefaults(own, value) : own;
  }
  for (const [key, value] of Object.entries(mine)) if (!Object.hasOwn(result, key)) result[key] = value;
  return result;
}

/** The option of one relationship: nothing when off, the defaults for `true`, else the record itself. */
export function relationOption(
  option: unknown,
  defaults: SerializationOptions,
  fill: boolean,
): SerializationOptions | undefined {
  if (!option) return undefined;
  if (!isRecord(option)) return withDefaults({}, defaults);
  if (fill && Object.keys(option).length === 0) return withDefaults({}, defaults);
  return fill ? withDefaults(option, defaults) : option;
}

export type FieldTags = Readonly<Record<string, string | Readonly<{ listTag?: string; itemTag?: string }>>>;

/** The entity's id (unless excluded) and the fields switched on, non-empty ones only, with their tags. */
export function getBaseSerializableObject(
  entity: AnyRecord | null | undefined,
  configuration: { fields?: Record<string, unknown>; excludeId?: boolean } = {},
  tags: FieldTags = {},
): PromptXmlRecord {
  const names = [
    ...(configuration.excludeId ? [] : ['id']),
    ...Object.entries(configuration.fields ?? {})
      .filter(([name, on]) => on === true && name !== 'id')
      .map(([name]) => name),
  ];
  const result: Record<string, PromptXmlValue> = {};
  for (const name of names) {
    if (!entity || !Object.hasOwn(entity, name)) continue;
    let value = entity[name] as PromptXmlValue;
    if (!value) continue;
    const tag = tags[name];
    if (Array.isArray(value)) {
      const itemTag = (typeof tag === 'object' ? tag.itemTag : undefined) ?? `${name}-item`;
      value = { [itemTag]: value as PromptXmlValue[] };
    }
    const key = typeof tag === 'string' ? tag : (tag?.listTag ?? name);
    result[key] = value;
  }
  return result;
}

/** Ids already on the way down (sub-deployments) and up (parents) of the current walk. */
export interface Trail {
  down: ReadonlySet<string>;
  up: ReadonlySet<string>;
}

export const NO_TRAIL: Trail = { down: new Set(), up: new Set() };

export function itemId(item: Item): string | undefined {
  if (typeof item === 'string') return item;
  return typeof item?.id === 'string' ? item.id : undefined;
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "40%": the score times 100, noise of binary fractions removed, in its shortest form. */
export function complianceScore(scale: Scale | undefined, value: string): string {
  const score = isValueInScale(scale, value) ? getScaleOptionScore(scale, value) : 0;
  return `${Number((score * 100).toPrecision(12))}%`;
}

/* ------------------------------------------------------------------------------------------------ */
/* Serializers                                                                                       */
/* ------------------------------------------------------------------------------------------------ */

export abstract class ProjectEntitySerializer<E extends AnyRecord = AnyRecord> {
  constructor(
    protected readonly manager: ProjectEntitiesSerializationManager,
    protected readonly projectInfo: ProjectInfo,
    protected readonly entity: E | undefined,
  ) {}

  abstract makeSerializableObject(options?: SerializationOptions, trail?: Trail): Promise<SerializableObject>;
}
