// The options of the types picker: labels in the interface language, groups around the view's own types.
import type { EnvironmentElementType } from '../../model/environmentTypes.js';

export type TypeOptionGroup = 'primary' | 'others';

/** The name in the interface language, else the English name, else the id. */
export function typeOptionLabel(type: EnvironmentElementType, language: string): string {
  const values = type.name?.values as Record<string, string | undefined> | undefined;
  return values?.[language] || values?.en || type.id;
}

/** The group of an option: none without primary types. */
export function typeOptionGroup(
  type: EnvironmentElementType,
  primaryIds: ReadonlySet<string>,
): TypeOptionGroup | undefined {
  if (primaryIds.size === 0) return undefined;
  return primaryIds.has(type.id) ? 'primary' : 'others';
}

/** The primary types first, in their order and only those among the options, then the other options. */
export function orderTypeOptions(
  options: readonly EnvironmentElementType[],
  primary: readonly EnvironmentElementType[],
): EnvironmentElementType[] {
  const offered = new Set(options.map((type) => type.id));
  const first = primary.filter((type) => offered.has(type.id));
  const firstIds = new Set(first.map((type) => type.id));
  return [...first, ...options.filter((type) => !firstIds.has(type.id))];
}

/** The list a change of the picker sends: nothing when it would leave no type. */
export function acceptedTypesChange(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.filter((id): id is string => typeof id === 'string');
  return ids.length > 0 ? ids : undefined;
}
