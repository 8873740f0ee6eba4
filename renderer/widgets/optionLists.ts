// The pure rules of the option selects: which entries a select lists and what a choice reports.
import type { ScaleOption } from '../../shared/model/scales.js';
import { getNotSetOption } from '../model/scales.js';

export { getOptionByValue } from '../../shared/model/scales.js';

/** The entries of a select: the not-set option first when asked for, then the options in their order. */
export function selectOptionList(options: readonly ScaleOption[] | null | undefined, showNotSetOption: boolean) {
  const list = [...(options ?? [])];
  return showNotSetOption ? [getNotSetOption(), ...list] : list;
}

/** The value a multiple select reports when one option is chosen: added when absent, removed when present. */
export function toggleValue(values: readonly string[] | null | undefined, value: string): string[] {
  const list = [...(values ?? [])];
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** What Clear reports: nothing for a single select, an empty list for a multiple one. */
export function clearedValue(multiple: boolean): string[] | undefined {
  return multiple ? [] : undefined;
}
