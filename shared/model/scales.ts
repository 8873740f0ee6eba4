// Option records, the two user-editable scales and their defaults, shared by both processes.

import { freezeDeep } from './freeze.js';
import { getI18nTextValue, makeI18nText, type I18nText } from './i18nText.js';
import type { AppIconKey } from './icons.js';

/** One record of every fixed option list and of scale options; records store only `value`. */
export interface ScaleOption {
  value: string;
  label: I18nText;
  description?: I18nText;
  /** Key of the icon catalogue. */
  icon?: AppIconKey | (string & {});
  /** A palette path such as "primary.main" or a colour such as "#2B7CD3". */
  iconColor?: string;
  /** Rank within the list, from 1 (lowest). */
  weight?: number;
  /** Implementation statuses only: degree of implementation, 0 to 1. */
  score?: number;
}

export const SCALE_METRICS = Object.freeze({
  GRAVITY: 'GRAVITY',
  IMPLEMENTATION_STATUS: 'IMPLEMENTATION_STATUS',
} as const);

export type ScaleMetric = (typeof SCALE_METRICS)[keyof typeof SCALE_METRICS];

export interface Scale {
  id: string;
  name: string;
  description?: string;
  metric: ScaleMetric;
  options: ScaleOption[];
}

/** A scale of the user's library, as stored in its own file. */
export interface UserScale {
  name: string;
  description?: unknown;
  metric?: ScaleMetric | (string & {});
  options?: ScaleOption[];
  dbVersion: string;
  id: string;
  creationDate: string;
  lastModificationDate?: string;
  [field: string]: unknown;
}

export interface ProjectSettings {
  gravityScale: Scale;
  implementationStatusScale: Scale;
}

export const DEFAULT_GRAVITY_SCALE_ID = '__DEFAULT_GRAVITY_SCALE__';
export const DEFAULT_IMPLEMENTATION_STATUS_SCALE_ID = '__DEFAULT_IMPLEMENTATION_STATUS_SCALE__';

/** Not applicable: an implementation status that no scale option carries. */
export const IMPLEMENTATION_STATUS_NA = 'NA';
export const IMPLEMENTATION_STATUS_NOT_IMPLEMENTED = 'NOT_IMPLEMENTED';
export const IMPLEMENTATION_STATUS_NO_INFORMATION = 'NO_INFORMATION';
export const IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED = 'TOTALLY_IMPLEMENTED';

const noDescription = (): I18nText => makeI18nText({ en: '', fr: '' });

export const GRAVITY_LEVELS: ScaleOption[] = freezeDeep([
  {
    value: 'LOW',
    label: makeI18nText({ en: 'Low', fr: 'Basse' }),
    description: noDescription(),
    icon: 'PRIORITY_LOW',
    iconColor: 'primary.main',
    weight: 1,
  },
  {
    value: 'MEDIUM',
    label: makeI18nText({ en: 'Medium', fr: 'Intermédiaire' }),
    description: noDescription(),
    icon: 'PRIORITY_MEDIUM',
    iconColor: 'secondary.main',
    weight: 2,
  },
  {
    value: 'HIGH',
    label: makeI18nText({ en: 'High', fr: 'Élevée' }),
    description: noDescription(),
    icon: 'PRIORITY_HIGH',
    iconColor: 'error.main',
    weight: 3,
  },
]);

export const IMPLEMENTATION_STATUSES: ScaleOption[] = freezeDeep([
  {
    value: IMPLEMENTATION_STATUS_NOT_IMPLEMENTED,
    label: makeI18nText({ en: 'Not Implemented', fr: 'Pas mis en œuvre' }),
    description: noDescription(),
    icon: 'ASSIGNMENT_NOT_DONE',
    iconColor: 'error.main',
    weight: 1,
    score: 0,
  },
  {
    value: IMPLEMENTATION_STATUS_NO_INFORMATION,
    label: makeI18nText({ en: 'Lack of Information', fr: "Manque d'informations" }),
    description: noDescription(),
    icon: 'ASSIGNMENT_WARNING',
    iconColor: 'warning.main',
    weight: 2,
    score: 0,
  },
  {
    value: 'PARTIALLY_IMPLEMENTED',
    label: makeI18nText({ en: 'Partially Implemented', fr: 'Partiellement mis en œuvre' }),
    description: noDescription(),
    icon: 'ASSIGNMENT_PARTIAL',
    iconColor: 'secondary.main',
    weight: 3,
    score: 0.4,
  },
  {
    value: 'MOSTLY_IMPLEMENTED',
    label: makeI18nText({ en: 'Mostly Implemented', fr: 'Majoritairement mis en œuvre' }),
    description: noDescription(),
    icon: 'ASSIGNMENT_MOSTLY',
    iconColor: 'primary.main',
    weight: 4,
    score: 0.8,
  },
  {
    value: IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED,
    label: makeI18nText({ en: 'Totally Implemented', fr: 'Totalement mis en œuvre' }),
    description: noDescription(),
    icon: 'ASSIGNMENT_OK',
    iconColor: 'success.main',
    weight: 5,
    score: 1,
  },
]);

export const DEFAULT_GRAVITY_SCALE: Scale = freezeDeep({
  id: DEFAULT_GRAVITY_SCALE_ID,
  name: 'Default',
  description: '',
  metric: SCALE_METRICS.GRAVITY,
  options: GRAVITY_LEVELS.map((option) => structuredClone(option)),
});

export const DEFAULT_IMPLEMENTATION_STATUS_SCALE: Scale = freezeDeep({
  id: DEFAULT_IMPLEMENTATION_STATUS_SCALE_ID,
  name: 'Default',
  metric: SCALE_METRICS.IMPLEMENTATION_STATUS,
  options: IMPLEMENTATION_STATUSES.filter((option) => option.value !== IMPLEMENTATION_STATUS_NA).map((option) =>
    structuredClone(option),
  ),
});

/**
 * Defaults of a project's settings. Frozen: a project document must hold its own copy
 * (`structuredClone`), never these objects.
 */
export const DEFAULT_PROJECT_SETTINGS: ProjectSettings = freezeDeep({
  gravityScale: structuredClone(DEFAULT_GRAVITY_SCALE),
  implementationStatusScale: structuredClone(DEFAULT_IMPLEMENTATION_STATUS_SCALE),
});

/* ------------------------------------------------------------------------------------------------ */
/* Operations on option lists                                                                        */
/* ------------------------------------------------------------------------------------------------ */

type OptionList<O> = readonly O[] | null | undefined;

/** The first option with the value; nothing for an empty or missing value. */
export function getOptionByValue<O extends { value: string }>(
  value: string | null | undefined,
  options: OptionList<O>,
): O | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  return options?.find((option) => option?.value === value);
}

/** The label for the language (default "en"), or the English one when that one is missing or empty. */
export function getOptionLabel(
  option: Pick<ScaleOption, 'label'> | null | undefined,
  language?: string | null,
): string | undefined {
  if (option?.label == null) return undefined;
  return getI18nTextValue(option.label, language ?? 'en');
}

export function getOptionLabelByValue(
  value: string | null | undefined,
  options: OptionList<ScaleOption>,
  language?: string | null,
): string | undefined {
  return getOptionLabel(getOptionByValue(value, options), language);
}

function weightOf(option: Pick<ScaleOption, 'weight'> | null | undefined): number | undefined {
  const weight = option?.weight;
  return typeof weight === 'number' && !Number.isNaN(weight) ? weight : undefined;
}

/**
 * Comparator of two values by the weights of their options: values without an option or a weight sort first,
 * then ascending weight. Negate the result for descending order.
 */
export function makeOptionValueSortComparator(
  optionOf: (value: string | null | undefined) => Pick<ScaleOption, 'weight'> | null | undefined,
): (a: string | null | undefined, b: string | null | undefined) => number {
  return (a, b) => {
    const weightA = weightOf(optionOf(a));
    const weightB = weightOf(optionOf(b));
    if (weightA !== undefined && weightB === undefined) return 1;
    if (weightA === undefined && weightB !== undefined) return -1;
    if (weightA !== undefined && weightB !== undefined) return weightA - weightB;
    return 0;
  };
}

/**
 * A lookup by value over a fixed list, answering from a cache after the first scan of each value. Only for
 * lists that never change.
 */
export function makeCachedOptionLookup<O extends { value: string }>(
  options: readonly O[],
): (value: string | null | undefined) => O | undefined {
  const cache = new Map<string, O | undefined>();
  return (value) => {
    if (value === undefined || value === null || value === '') return undefined;
    if (cache.has(value)) return cache.get(value);
    const option = getOptionByValue(value, options);
    cache.set(value, option);
    return option;
  };
}

/* ------------------------------------------------------------------------------------------------ */
/* Operations on scales                                                                              */
/* ------------------------------------------------------------------------------------------------ */

type ScaleLike = Pick<Scale, 'options'> | null | undefined;

export function isValueInScale(scale: ScaleLike, value: string | null | undefined): boolean {
  return getOptionByValue(value, scale?.options) !== undefined;
}

/** Score of the option with the value; 0 when there is none or it has no score. */
export function getScaleOptionScore(scale: ScaleLike, value: string | null | undefined): number {
  const score = getOptionByValue(value, scale?.options)?.score;
  return typeof score === 'number' && !Number.isNaN(score) ? score : 0;
}

export function getScaleOptionLabelByValue(
  scale: ScaleLike,
  value: string | null | undefined,
  language?: string | null,
): string | undefined {
  return getOptionLabelByValue(value, scale?.options, language);
}

export function getScaleOptionIconColor(scale: ScaleLike, value: string | null | undefined): string | undefined {
  return getOptionByValue(value, scale?.options)?.iconColor;
}
