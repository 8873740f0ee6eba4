// Reference helpers that only the window's lists and forms use.

import type { EntityReference, ProjectInfo, ReferenceableEntity } from '../../shared/model/entities.js';

function isNumbered(number: unknown): number is number {
  return typeof number === 'number' && !Number.isNaN(number);
}

/** The same prefix with the next number; nothing when the reference has no number. */
export function getNextReference(reference: EntityReference | null | undefined): EntityReference | undefined {
  if (!isNumbered(reference?.number)) return undefined;
  return { prefix: reference.prefix, number: reference.number + 1 };
}

/** Ascending order puts references without a number first, then the others by number. */
export function compareReferences(
  a: EntityReference | null | undefined,
  b: EntityReference | null | undefined,
): number {
  const numberA = a?.number;
  const numberB = b?.number;
  if (isNumbered(numberA) && !isNumbered(numberB)) return 1;
  if (!isNumbered(numberA) && isNumbered(numberB)) return -1;
  if (isNumbered(numberA) && isNumbered(numberB)) return numberA - numberB;
  return 0;
}

export function getReferenceNumber(entity: ReferenceableEntity | null | undefined): number | undefined {
  return entity?.reference?.number;
}

export function areReferencesEqual(
  a: EntityReference | null | undefined,
  b: EntityReference | null | undefined,
): boolean {
  return a != null && b != null && a.number === b.number && a.prefix === b.prefix;
}

/** The key of the recent-projects list: the project's file path. */
export function getProjectFilePathKey(projectInfo: ProjectInfo | null | undefined): string {
  return String(projectInfo?.filePath ?? '');
}

const PROJECT_INFO_TEXT_FIELDS = ['id', 'name', 'filePath', 'description', 'creationDate', 'lastModificationDate'];

/** A project info read as it comes (a request's field, a reply): an object whose known fields are texts. */
export function isProjectInfo(value: unknown): value is ProjectInfo {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const fields = value as Readonly<Record<string, unknown>>;
  return PROJECT_INFO_TEXT_FIELDS.every((field) => fields[field] === undefined || typeof fields[field] === 'string');
}
