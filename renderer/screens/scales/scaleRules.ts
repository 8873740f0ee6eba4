// What the scale editors do to a list of options, as plain functions: the defaults a new scale starts from, the
// options each editor adds, moves and deletes, the score and label inputs, and the queue that keeps fast edits
// of one stored scale in order.
import type { NonCompliance } from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { getI18nTextValue, makeI18nText, type I18nText } from '../../../shared/model/i18nText.js';
import {
  GRAVITY_LEVELS,
  IMPLEMENTATION_STATUS_NA,
  IMPLEMENTATION_STATUS_NOT_IMPLEMENTED,
  IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED,
  IMPLEMENTATION_STATUSES,
  SCALE_METRICS,
  type ScaleOption,
} from '../../../shared/model/scales.js';
import {
  insertScaleOption,
  removeScaleOption,
  reweightScaleOptions,
  sortScaleOptionsByWeight,
  type ScaleOptions,
} from '../../model/scales.js';

export const NEW_OPTION_ICON = 'PRIORITY_HIGH';

const isStatusMetric = (metric: string | undefined) => metric === SCALE_METRICS.IMPLEMENTATION_STATUS;

/** The first and last implementation statuses: never deleted, their score never edited, never moved. */
export function isFixedStatus(metric: string | undefined, value: string): boolean {
  return (
    isStatusMetric(metric) &&
    (value === IMPLEMENTATION_STATUS_NOT_IMPLEMENTED || value === IMPLEMENTATION_STATUS_TOTALLY_IMPLEMENTED)
  );
}

/** The options a new scale form starts from (fresh copies; "not applicable" never belongs to a scale). */
export function defaultScaleOptions(metric: string): ScaleOption[] {
  const source = isStatusMetric(metric) ? IMPLEMENTATION_STATUSES : GRAVITY_LEVELS;
  return sortScaleOptionsByWeight(
    structuredClone(source as ScaleOption[]).filter((option) => option.value !== IMPLEMENTATION_STATUS_NA),
  );
}

const bothLanguages = (text: string): I18nText => makeI18nText({ en: text, fr: text });
const noDescription = (): I18nText => makeI18nText({ en: '', fr: '' });

/**
 * Adds an option in a new-scale form: last for gravities; just before the last status for implementation
 * statuses, so the fixed last status stays last. Weights run 1..n afterwards.
 */
export function addCreationFormOption(options: ScaleOptions, metric: string, label: string, value: string) {
  const list = sortScaleOptionsByWeight(options);
  const status = isStatusMetric(metric);
  const option: ScaleOption = {
    value,
    label: bothLanguages(label),
    description: noDescription(),
    icon: NEW_OPTION_ICON,
    iconColor: status ? 'secondary.main' : 'error.main',
    weight: list.length + 1,
    ...(status ? { score: 0.9 } : {}),
  };
  return status ? insertScaleOption([...list, option], option, list.length) : reweightScaleOptions([...list, option]);
}

/** What the move arrows of a new-scale form's row allow. */
export function moveButtons(metric: string, option: ScaleOption, count: number) {
  const weight = option.weight ?? 0;
  if (isStatusMetric(metric)) {
    if (isFixedStatus(metric, option.value)) return { shown: false, up: false, down: false };
    return { shown: true, up: weight > 2, down: weight < count - 1 };
  }
  return { shown: true, up: weight > 1, down: weight < count };
}

/** Moves an option one place up (-1) or down (+1); weights run 1..n afterwards. */
export function moveOption(options: ScaleOptions, value: string, step: -1 | 1): ScaleOption[] {
  const list = sortScaleOptionsByWeight(options);
  const option = list.find((candidate) => candidate.value === value);
  if (!option) return reweightScaleOptions(list);
  return insertScaleOption(list, option, (option.weight ?? list.indexOf(option) + 1) + step);
}

export function deleteOption(options: ScaleOptions, value: string): ScaleOption[] {
  return removeScaleOption(options, value);
}

/** The option the stored-scale editors append, last, weighted after the others. */
export function newStoredOption(metric: string, count: number, value: string, label: string): ScaleOption {
  if (isStatusMetric(metric)) {
    return {
      value,
      label: bothLanguages(label),
      description: noDescription(),
      icon: NEW_OPTION_ICON,
      weight: count + 1,
      score: 0.5,
    };
  }
  return {
    value,
    label: makeI18nText({ en: 'New option', fr: 'Nouvelle option' }),
    description: noDescription(),
    icon: NEW_OPTION_ICON,
    iconColor: 'error.main',
    weight: count + 1,
  };
}

/** Replaces the option holding the same value, in the stored order. */
export function replaceOption(options: readonly ScaleOption[], edited: ScaleOption): ScaleOption[] {
  return options.map((option) => (option.value === edited.value ? edited : option));
}

/**
 * A typed score: a number from 0 to 1, 0 for an emptied field, or `undefined` when the text is out of range or
 * not a number (the change is dropped).
 */
export function parseScoreInput(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const score = Number(text);
  if (!Number.isFinite(score) || score < 0 || score > 1) return undefined;
  return score;
}

/** The label an editor shows: the interface language's, else the other language's. */
export function labelInLanguage(label: I18nText | undefined, language: string): string {
  return getI18nTextValue(label, language, language === 'fr' ? 'en' : 'fr') ?? '';
}

/**
 * The label after an edit in the given interface language. The text goes under that language only; the other
 * language follows only when it was not translated apart (it was empty or held the same text), so editing in
 * one language never overwrites the other's own label.
 */
export function submitLabel(label: I18nText | undefined, text: string, language: string): I18nText {
  const values = { ...(label?.values ?? {}) } as Record<string, string | undefined>;
  const other = language === 'fr' ? 'en' : 'fr';
  const before = values[language];
  const otherText = values[other];
  if (otherText === undefined || otherText === '' || otherText === before) values[other] = text;
  values[language] = text;
  return { values } as I18nText;
}

/**
 * Keeps the edits of one stored scale in order: each edit is computed from the options of the edit before it
 * (not from the last answer, which may not have come yet), and the updates are sent one after the other.
 */
export function createScaleEditQueue(send: (options: ScaleOption[]) => Promise<unknown>) {
  let pending: ScaleOption[] | undefined;
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  return {
    edit(current: readonly ScaleOption[], change: (options: ScaleOption[]) => ScaleOption[]): Promise<unknown> {
      const next = change([...(pending ?? current)]);
      pending = next;
      waiting++;
      const run = tail.then(() => send(next));
      tail = run.catch(() => undefined);
      const settle = () => {
        waiting--;
        if (waiting === 0) pending = undefined;
      };
      // A refused update is the caller's to show; once nothing waits, edits start from the answered scale again.
      run.then(settle, settle);
      return run;
    },
    get pending() {
      return pending;
    },
  };
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The records whose value their project scale no longer holds: guideline deployments with an implementation
 * status outside the status scale ("not applicable" and no status are never invalid), and non-compliances
 * with a gravity outside the gravity scale. Without a scale every set value is invalid.
 */
export function findInvalidScaleValues(
  guidelineDeployments: Readonly<Record<string, GuidelineDeployment>>,
  nonCompliances: Readonly<Record<string, NonCompliance>>,
  statusScale: { options?: readonly ScaleOption[] } | undefined,
  gravityScale: { options?: readonly ScaleOption[] } | undefined,
) {
  const values = (scale: { options?: readonly ScaleOption[] } | undefined) =>
    new Set((Array.isArray(scale?.options) ? scale.options : []).map((option) => option.value));
  const statuses = values(statusScale);
  const gravities = values(gravityScale);
  return {
    guidelineDeployments: Object.values(guidelineDeployments ?? {}).filter(
      (record) =>
        isSet(record?.implementationStatus) &&
        record.implementationStatus !== IMPLEMENTATION_STATUS_NA &&
        !statuses.has(record.implementationStatus),
    ),
    nonCompliances: Object.values(nonCompliances ?? {}).filter(
      (record) => isSet(record?.gravity) && !gravities.has(record.gravity),
    ),
  };
}
