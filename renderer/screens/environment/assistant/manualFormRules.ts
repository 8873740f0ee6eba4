// The manual element form's rules as plain functions: ticking types, and the element a submission creates.
import type { EnvironmentWizardView } from '../../../model/environmentTypes.js';

export interface ManualElementData {
  name: string;
  description: string;
  /** The ticked secondary types, in ticking order. */
  typesIds: readonly string[];
}

export const EMPTY_MANUAL_ELEMENT: ManualElementData = Object.freeze({
  name: '',
  description: '',
  typesIds: Object.freeze([]),
});

/** Ticking adds the type once, at the end; unticking removes it. */
export function toggleType(typesIds: readonly string[], typeId: string, ticked: boolean): string[] {
  if (ticked) return typesIds.includes(typeId) ? [...typesIds] : [...typesIds, typeId];
  return typesIds.filter((id) => id !== typeId);
}

export type ManualElementProblem = 'name' | 'mainType';

/** What keeps the form from being sent: an empty name, or no main type on the global view. */
export function manualElementProblems(
  data: ManualElementData,
  view: EnvironmentWizardView | null | undefined,
  selectedMainTypeId: string | null,
): ManualElementProblem[] {
  const problems: ManualElementProblem[] = [];
  if (!data.name.trim()) problems.push('name');
  if (!view && !selectedMainTypeId) problems.push('mainType');
  return problems;
}

/** The element to create: the main type first, then the ticked types in ticking order, each once. */
export function buildManualElement(
  data: ManualElementData,
  view: EnvironmentWizardView | null | undefined,
  selectedMainTypeId: string | null,
): { name: string; description: string; typesIds: string[] } {
  const mainTypeId = view ? view.mainEnvironmentElementTypeId : selectedMainTypeId;
  const typesIds: string[] = [];
  for (const id of [mainTypeId, ...data.typesIds]) {
    if (id && !typesIds.includes(id)) typesIds.push(id);
  }
  return { name: data.name.trim(), description: data.description, typesIds };
}
