// Numbers as a deliverable's reader expects them in its locale: "25,1 %" and "4 000,00 €" in French (decimal
// comma, no-break spaces that keep a figure on one line), "25.1%" and "€4,000.00" in English; a workload unit that
// agrees with its number ("1 man-day", "4 man-days").
import {
  costAdditionalFinancialCostAsNumber,
  costAdditionalFinancialCostCurrency,
  costWorkloadAsNumber,
  costWorkloadUnit,
  getCurrencyOption,
  getWorkloadUnitLabel,
  WORKLOAD_UNIT_MAN_DAY,
  WORKLOAD_UNIT_MAN_HOUR,
  WORKLOAD_UNIT_MAN_WEEK,
  type RemediationActionCost,
} from '../../../shared/model/findingOptions.js';

const NO_BREAK_SPACE = '\u00A0';

/** Narrow and ordinary spaces of a formatted number become no-break spaces, which every report font has. */
function unbreakable(text: string): string {
  return text.replace(/[\u202F\u2009 ]/g, NO_BREAK_SPACE);
}

function locale(value: string | undefined): string {
  return value && /^[a-z]{2}(-[A-Z]{2})?$/.test(value) ? value : 'fr-FR';
}

function isFrench(value: string | undefined): boolean {
  return locale(value).startsWith('fr');
}

/** A number with at most `digits` decimals, grouped, in the locale. */
export function formatLocaleNumber(value: number, localeName?: string, digits = 2): string {
  return unbreakable(new Intl.NumberFormat(locale(localeName), { maximumFractionDigits: digits }).format(value));
}

/** A percentage already rounded to tenths: "56,7 %" in French, "56.7%" in English. */
export function formatLocalePercent(percent: number, localeName?: string): string {
  const number = formatLocaleNumber(percent, localeName, 1);
  return isFrench(localeName) ? `${number}${NO_BREAK_SPACE}%` : `${number}%`;
}

/** An amount with two decimals in its currency: "4 000,00 €", "€4,000.00"; nothing for an unknown code. */
export function formatLocaleAmount(amount: number, currency: string, localeName?: string): string | undefined {
  try {
    const text = new Intl.NumberFormat(locale(localeName), {
      style: 'currency',
      currency,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    }).format(amount);
    return unbreakable(text);
  } catch {
    return undefined;
  }
}

/**
 * English unit names, singular and plural, with a non-breaking hyphen that keeps a workload on one line; French
 * reports use the scale's abbreviations, which do not agree.
 */
const ENGLISH_UNITS: Record<string, [string, string]> = {
  [WORKLOAD_UNIT_MAN_DAY]: ['man\u2011day', 'man\u2011days'],
  [WORKLOAD_UNIT_MAN_HOUR]: ['man\u2011hour', 'man\u2011hours'],
  [WORKLOAD_UNIT_MAN_WEEK]: ['man\u2011week', 'man\u2011weeks'],
};

/** "4 man-days", "1 man-day", "2,5 J.H"; nothing for no workload, 0 or a value that is not a number. */
export function formatLocaleWorkload(cost: RemediationActionCost | undefined, localeName?: string): string | undefined {
  const workload = costWorkloadAsNumber(cost);
  if (workload === undefined || !Number.isFinite(workload) || workload === 0) return undefined;
  const unit = costWorkloadUnit(cost);
  const number = formatLocaleNumber(workload, localeName);
  if (isFrench(localeName)) return `${number}${NO_BREAK_SPACE}${getWorkloadUnitLabel(unit, 'fr') ?? unit}`;
  const names = ENGLISH_UNITS[unit];
  if (!names) return `${number}${NO_BREAK_SPACE}${getWorkloadUnitLabel(unit, 'en') ?? unit}`;
  const plural = new Intl.PluralRules('en-US').select(workload) === 'one' ? names[0] : names[1];
  return `${number}${NO_BREAK_SPACE}${plural}`;
}

/** The action's additional cost in the locale; nothing for no amount, 0, or a currency outside the list. */
export function formatLocaleCost(cost: RemediationActionCost | undefined, localeName?: string): string | undefined {
  const amount = costAdditionalFinancialCostAsNumber(cost);
  if (amount === undefined || !Number.isFinite(amount) || amount === 0) return undefined;
  const currency = costAdditionalFinancialCostCurrency(cost);
  if (!getCurrencyOption(currency)) return undefined;
  return formatLocaleAmount(amount, currency, localeName);
}
