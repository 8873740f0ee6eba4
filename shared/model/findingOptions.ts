// Option lists of remediation actions and deliverables, the copies made from finding templates, and the
// reading and formatting of a remediation action's cost.

import {
  makeEntityTemplateOrigin,
  isEntityFromTemplate,
  REFERENCE_PREFIXES,
  type EntityTemplateOrigin,
} from './entities.js';
import { freezeDeep } from './freeze.js';
import { makeI18nText, type I18nText } from './i18nText.js';
import { getOptionLabelByValue, makeCachedOptionLookup, type ScaleOption } from './scales.js';

export const NON_COMPLIANCE_REFERENCE_PREFIX = REFERENCE_PREFIXES.NON_COMPLIANCE;
export const REMEDIATION_ACTION_REFERENCE_PREFIX = REFERENCE_PREFIXES.REMEDIATION_ACTION;
export const CONFORMITY_REFERENCE_PREFIX = REFERENCE_PREFIXES.CONFORMITY;

/* ------------------------------------------------------------------------------------------------ */
/* Remediation action lists                                                                          */
/* ------------------------------------------------------------------------------------------------ */

const noDescription = (): I18nText => makeI18nText({ en: '', fr: '' });

function levels(kind: 'IMPORTANCE' | 'COMPLEXITY'): ScaleOption[] {
  return [
    {
      value: 'HIGH',
      label: makeI18nText({ en: 'High', fr: 'Élevée' }),
      description: noDescription(),
      icon: `${kind}_HIGH`,
      iconColor: 'error.main',
      weight: 3,
    },
    {
      value: 'MEDIUM',
      label: makeI18nText({ en: 'Medium', fr: 'Intermédiaire' }),
      description: noDescription(),
      icon: `${kind}_MEDIUM`,
      iconColor: 'secondary.main',
      weight: 2,
    },
    {
      value: 'LOW',
      label: makeI18nText({ en: 'Low', fr: 'Basse' }),
      description: noDescription(),
      icon: `${kind}_LOW`,
      iconColor: 'primary.main',
      weight: 1,
    },
  ];
}

export const REMEDIATION_ACTION_IMPORTANCES: ScaleOption[] = freezeDeep(levels('IMPORTANCE'));
export const REMEDIATION_ACTION_COMPLEXITIES: ScaleOption[] = freezeDeep(levels('COMPLEXITY'));

export const REMEDIATION_ACTION_TODO = 'TODO';
export const REMEDIATION_ACTION_IN_STANDBY = 'IN_STANDBY';
export const REMEDIATION_ACTION_IN_PROGRESS = 'IN_PROGRESS';
export const REMEDIATION_ACTION_DONE = 'DONE';
export const REMEDIATION_ACTION_NOT_NEEDED = 'NOT_NEEDED';

export const REMEDIATION_ACTION_STATUSES: ScaleOption[] = freezeDeep([
  {
    value: REMEDIATION_ACTION_TODO,
    label: makeI18nText({ en: 'To Do', fr: 'À faire' }),
    icon: 'TASK_TODO',
    iconColor: 'secondary.main',
    weight: 1,
  },
  {
    value: REMEDIATION_ACTION_IN_STANDBY,
    label: makeI18nText({ en: 'In Standby', fr: 'En attente' }),
    icon: 'TASK_WAITING',
    iconColor: 'warning.main',
    weight: 2,
  },
  {
    value: REMEDIATION_ACTION_IN_PROGRESS,
    label: makeI18nText({ en: 'In Progress', fr: 'En cours' }),
    icon: 'TASK_IN_PROGRESS',
    iconColor: 'primary.main',
    weight: 3,
  },
  {
    value: REMEDIATION_ACTION_DONE,
    label: makeI18nText({ en: 'Done', fr: 'Terminée' }),
    icon: 'TASK_DONE',
    iconColor: 'success.main',
    weight: 4,
  },
  {
    value: REMEDIATION_ACTION_NOT_NEEDED,
    label: makeI18nText({ en: 'Not Needed', fr: 'Abandonnée' }),
    icon: 'TASK_NA',
    iconColor: 'text.secondary',
    weight: 5,
  },
]);

/* ------------------------------------------------------------------------------------------------ */
/* Cost lists                                                                                        */
/* ------------------------------------------------------------------------------------------------ */

export const WORKLOAD_UNIT_MAN_DAY = 'MAN-DAY';
export const WORKLOAD_UNIT_MAN_HOUR = 'MAN-HOUR';
export const WORKLOAD_UNIT_MAN_WEEK = 'MAN-WEEK';
export const DEFAULT_WORKLOAD_UNIT = WORKLOAD_UNIT_MAN_DAY;

export const WORKLOAD_UNITS: ScaleOption[] = freezeDeep([
  {
    value: WORKLOAD_UNIT_MAN_DAY,
    label: makeI18nText({ en: 'Man-day', fr: 'J.H' }),
    description: makeI18nText({ en: '', fr: 'Jour-Homme' }),
  },
  {
    value: WORKLOAD_UNIT_MAN_HOUR,
    label: makeI18nText({ en: 'Man-hour', fr: 'H.H' }),
    description: makeI18nText({ en: '', fr: 'Heure-Homme' }),
  },
  {
    value: WORKLOAD_UNIT_MAN_WEEK,
    label: makeI18nText({ en: 'Man-week', fr: 'S.H' }),
    description: makeI18nText({ en: '', fr: 'Semaine-Homme' }),
  },
]);

export interface CurrencyOption extends ScaleOption {
  /** Display pattern in which "0.00" stands for the amount. */
  format: string;
}

export const CURRENCY_EUR = 'EUR';
export const CURRENCY_USD = 'USD';
export const CURRENCY_GBP = 'GBP';
export const CURRENCY_CAD = 'CAD';
export const CURRENCY_CHF = 'CHF';
export const DEFAULT_CURRENCY = CURRENCY_EUR;

export const CURRENCIES: CurrencyOption[] = freezeDeep([
  {
    value: CURRENCY_EUR,
    label: makeI18nText({ en: 'EUR', fr: 'EUR' }),
    description: makeI18nText({ en: 'Euro', fr: 'Euro' }),
    format: '0.00 €',
  },
  {
    value: CURRENCY_USD,
    label: makeI18nText({ en: 'USD', fr: 'USD' }),
    description: makeI18nText({ en: 'US Dollar', fr: 'Dollar US' }),
    format: '$ 0.00',
  },
  {
    value: CURRENCY_GBP,
    label: makeI18nText({ en: 'GBP', fr: 'GBP' }),
    description: makeI18nText({ en: 'Pound Sterling', fr: 'Livre Sterlling' }),
    format: '£ 0.00',
  },
  {
    value: CURRENCY_CAD,
    label: makeI18nText({ en: 'CAD', fr: 'CAD' }),
    description: makeI18nText({ en: 'Canadian Dollar', fr: 'Dollar Canadien' }),
    format: '0.00 CAD',
  },
  {
    value: CURRENCY_CHF,
    label: makeI18nText({ en: 'CHF', fr: 'CHF' }),
    description: makeI18nText({ en: 'Swiss Franc', fr: 'Franc Suisse' }),
    format: '0.00 CHF',
  },
]);

/** Currency option by code, answered from a cache after the first lookup. */
export const getCurrencyOption = makeCachedOptionLookup(CURRENCIES);

/* ------------------------------------------------------------------------------------------------ */
/* Deliverable lists                                                                                 */
/* ------------------------------------------------------------------------------------------------ */

export const DELIVERABLE_FORMATS: ScaleOption[] = freezeDeep([
  {
    value: 'DOCX',
    label: makeI18nText({ en: 'Docx', fr: 'Docx' }),
    description: makeI18nText({ en: 'Docx format', fr: 'Format Docx' }),
    icon: 'WORD',
    iconColor: '#2B7CD3',
  },
  {
    value: 'PDF',
    label: makeI18nText({ en: 'Pdf', fr: 'Pdf' }),
    description: makeI18nText({ en: 'Pdf File', fr: 'Fichier Pdf' }),
    icon: 'PDF',
    iconColor: '#E74C3C',
  },
  {
    value: 'XLSX',
    label: makeI18nText({ en: 'Xlsx', fr: 'Xlsx' }),
    description: makeI18nText({ en: 'Xlsx File', fr: 'Fichier Xlsx' }),
    icon: 'EXCEL',
    iconColor: '#21A366',
  },
]);

export const DELIVERABLE_TYPES: ScaleOption[] = freezeDeep([
  {
    value: 'DOCUMENT',
    label: makeI18nText({ en: 'Document', fr: 'Document' }),
    description: makeI18nText({
      en: "A report document (word or pdf) that contains the results of the audit for all the project's security standards",
      fr: "Un rapport sous forme d'un document (word ou pdf) qui contient les résultats de l'audit, pour tous les référentiels du projet",
    }),
    icon: 'WORD',
    iconColor: '#2B7CD3',
  },
  {
    value: 'SPREADSHEET',
    label: makeI18nText({ en: 'Excel', fr: 'Excel' }),
    description: makeI18nText({
      en: "An Excel file that contains the results of the audit for a project's security standard.",
      fr: "un fichier Excel qui contient les résultats de l'audit pour un référentiel du projet.",
    }),
    icon: 'EXCEL',
    iconColor: '#21A366',
  },
]);

export const DELIVERABLE_LOCALES: ScaleOption[] = freezeDeep([
  {
    value: 'fr-FR',
    label: makeI18nText({ en: 'French', fr: 'Français' }),
    description: makeI18nText({ en: '', fr: '' }),
  },
  {
    value: 'en-US',
    label: makeI18nText({ en: 'English', fr: 'Anglais' }),
    description: makeI18nText({ en: '', fr: '' }),
  },
]);

/* ------------------------------------------------------------------------------------------------ */
/* Copies from finding templates                                                                     */
/* ------------------------------------------------------------------------------------------------ */

/** A finding template: its `id` and the fields a new finding may copy. */
export interface FindingTemplate {
  id: string;
}

type TemplateCopy = { origin: EntityTemplateOrigin } & Record<string, unknown>;

function copyFromTemplate(template: FindingTemplate, fields: readonly string[]): TemplateCopy {
  const data: TemplateCopy = { origin: makeEntityTemplateOrigin(template.id) };
  const source: Readonly<Record<string, unknown>> = { ...template };
  for (const field of fields) {
    if (Object.hasOwn(source, field) && source[field] !== undefined) data[field] = source[field];
  }
  return data;
}

export function nonComplianceFromTemplate(template: FindingTemplate): TemplateCopy {
  return copyFromTemplate(template, ['title', 'gravity', 'details']);
}

export function remediationActionFromTemplate(template: FindingTemplate): TemplateCopy {
  return copyFromTemplate(template, ['title', 'gravity', 'details', 'importance', 'complexity', 'cost']);
}

export function conformityFromTemplate(template: FindingTemplate): TemplateCopy {
  return copyFromTemplate(template, ['title', 'details']);
}

export function isNonComplianceFromTemplate(nonCompliance: { origin?: unknown } | null | undefined): boolean {
  return isEntityFromTemplate(nonCompliance);
}

/* ------------------------------------------------------------------------------------------------ */
/* Label lookups                                                                                     */
/* ------------------------------------------------------------------------------------------------ */

type Value = string | null | undefined;

export function getRemediationActionImportanceLabel(value: Value, language?: string | null): string | undefined {
  return getOptionLabelByValue(value, REMEDIATION_ACTION_IMPORTANCES, language);
}

export function getRemediationActionComplexityLabel(value: Value, language?: string | null): string | undefined {
  return getOptionLabelByValue(value, REMEDIATION_ACTION_COMPLEXITIES, language);
}

export function getRemediationActionStatusLabel(value: Value, language?: string | null): string | undefined {
  return getOptionLabelByValue(value, REMEDIATION_ACTION_STATUSES, language);
}

export function getWorkloadUnitLabel(value: Value, language?: string | null): string | undefined {
  return getOptionLabelByValue(value, WORKLOAD_UNITS, language);
}

/* ------------------------------------------------------------------------------------------------ */
/* Cost                                                                                              */
/* ------------------------------------------------------------------------------------------------ */

export interface RemediationActionCost {
  workload?: {
    /** A number, or the text typed (a comma is accepted as decimal separator). */
    value?: number | string | null;
    unit?: string;
  } | null;
  additionalFinancialCost?: {
    value?: number | string | null;
    currency?: string;
  } | null;
}

type MaybeCost = RemediationActionCost | null | undefined;

// A plain decimal number, optionally signed; anything else in a typed value does not read as a number.
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A cost value as a number: nothing for a missing value, the empty text or the number 0; text is read with its
 * first comma as decimal point, and gives NaN when it is not a plain decimal number.
 */
function readCostValue(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim().replace(',', '.');
  return DECIMAL_TEXT.test(text) ? Number(text) : Number.NaN;
}

function isShowable(amount: number | undefined): amount is number {
  return amount !== undefined && Number.isFinite(amount) && amount !== 0;
}

export function costWorkloadAsNumber(cost: MaybeCost): number | undefined {
  return readCostValue(cost?.workload?.value);
}

export function costWorkloadUnit(cost: MaybeCost): string {
  return cost?.workload?.unit || DEFAULT_WORKLOAD_UNIT;
}

/** "2.5 Man-day", "2.5 J.H"; nothing for no workload, 0 or a value that is not a number. */
export function formatCostWorkload(cost: MaybeCost, language?: string | null): string | undefined {
  const workload = costWorkloadAsNumber(cost);
  if (!isShowable(workload)) return undefined;
  const unit = costWorkloadUnit(cost);
  // A unit outside the list (the forms offer none) is shown by its code.
  return `${String(workload)} ${getWorkloadUnitLabel(unit, language) ?? unit}`;
}

export function costAdditionalFinancialCostAsNumber(cost: MaybeCost): number | undefined {
  return readCostValue(cost?.additionalFinancialCost?.value);
}

export function costAdditionalFinancialCostCurrency(cost: MaybeCost): string {
  return cost?.additionalFinancialCost?.currency || DEFAULT_CURRENCY;
}

/** The display pattern of a currency, or null for a code outside the list. */
export function getCurrencyFormat(currency: Value): string | null {
  return getCurrencyOption(currency)?.format ?? null;
}

/** The amount with exactly two decimals, rounded half away from zero once binary noise is removed. */
function toTwoDecimals(amount: number): string {
  const cents = Math.round(Math.abs(Number((amount * 100).toPrecision(12))));
  const text = (cents / 100).toFixed(2);
  return amount < 0 && cents !== 0 ? `-${text}` : text;
}

/** "1500.00 €", "$ 12.50"; nothing for no amount, 0, a value that is not a number or an unknown currency. */
export function formatCostAdditionalFinancialCost(cost: MaybeCost): string | undefined {
  const amount = costAdditionalFinancialCostAsNumber(cost);
  if (!isShowable(amount)) return undefined;
  const format = getCurrencyFormat(costAdditionalFinancialCostCurrency(cost));
  if (format === null) return undefined;
  const text = toTwoDecimals(amount);
  return format.replace('0.00', () => text);
}
