// Readers of values whose shape is not known ahead: replies read as they come, records of a project file.
import { isRecord } from '../../shared/records.js';
import type { EntityReference } from '../../shared/model/entities.js';

export type Fields = Record<string, unknown>;

/** The value as a reference when it is an object whose number and prefix, if present, have their types. */
export function asEntityReference(value: unknown): EntityReference | undefined {
  if (!isRecord(value)) return undefined;
  const { prefix, number } = value;
  if (prefix !== undefined && typeof prefix !== 'string') return undefined;
  if (number !== undefined && typeof number !== 'number') return undefined;
  return { prefix, number };
}

/** The field's text, or nothing when it holds no string. */
export const stringField = (record: unknown, field: string): string | undefined => {
  const value = isRecord(record) ? record[field] : undefined;
  return typeof value === 'string' ? value : undefined;
};
