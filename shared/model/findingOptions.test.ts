import { describe, expect, it } from 'vitest';
import {
  CURRENCIES,
  DELIVERABLE_FORMATS,
  DELIVERABLE_LOCALES,
  DELIVERABLE_TYPES,
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_STATUSES,
  WORKLOAD_UNITS,
  conformityFromTemplate,
  costAdditionalFinancialCostAsNumber,
  costAdditionalFinancialCostCurrency,
  costWorkloadAsNumber,
  costWorkloadUnit,
  formatCostAdditionalFinancialCost,
  formatCostWorkload,
  getCurrencyFormat,
  getRemediationActionComplexityLabel,
  getRemediationActionImportanceLabel,
  getRemediationActionStatusLabel,
  getWorkloadUnitLabel,
  isNonComplianceFromTemplate,
  nonComplianceFromTemplate,
  remediationActionFromTemplate,
  type RemediationActionCost,
} from './findingOptions.js';
import type { ScaleOption } from './scales.js';

const table = (options: readonly ScaleOption[]) =>
  options.map((o) => [o.value, o.weight, o.label.values.en, o.label.values.fr, o.icon, o.iconColor]);

describe('option lists', () => {
  it('holds importances and complexities from the highest, with their own icons', () => {
    expect(table(REMEDIATION_ACTION_IMPORTANCES)).toEqual([
      ['HIGH', 3, 'High', 'Élevée', 'IMPORTANCE_HIGH', 'error.main'],
      ['MEDIUM', 2, 'Medium', 'Intermédiaire', 'IMPORTANCE_MEDIUM', 'secondary.main'],
      ['LOW', 1, 'Low', 'Basse', 'IMPORTANCE_LOW', 'primary.main'],
    ]);
    expect(REMEDIATION_ACTION_COMPLEXITIES.map((o) => o.icon)).toEqual([
      'COMPLEXITY_HIGH',
      'COMPLEXITY_MEDIUM',
      'COMPLEXITY_LOW',
    ]);
  });

  it('holds the remediation statuses without descriptions', () => {
    expect(table(REMEDIATION_ACTION_STATUSES)).toEqual([
      ['TODO', 1, 'To Do', 'À faire', 'TASK_TODO', 'secondary.main'],
      ['IN_STANDBY', 2, 'In Standby', 'En attente', 'TASK_WAITING', 'warning.main'],
      ['IN_PROGRESS', 3, 'In Progress', 'En cours', 'TASK_IN_PROGRESS', 'primary.main'],
      ['DONE', 4, 'Done', 'Terminée', 'TASK_DONE', 'success.main'],
      ['NOT_NEEDED', 5, 'Not Needed', 'Abandonnée', 'TASK_NA', 'text.secondary'],
    ]);
    expect(REMEDIATION_ACTION_STATUSES.every((o) => o.description === undefined)).toBe(true);
  });

  it('holds the workload units and currencies, typos included', () => {
    expect(WORKLOAD_UNITS.map((o) => [o.value, o.label.values.fr, o.description!.values.fr])).toEqual([
      ['MAN-DAY', 'J.H', 'Jour-Homme'],
      ['MAN-HOUR', 'H.H', 'Heure-Homme'],
      ['MAN-WEEK', 'S.H', 'Semaine-Homme'],
    ]);
    expect(CURRENCIES.map((o) => [o.value, o.description!.values.en, o.description!.values.fr, o.format])).toEqual([
      ['EUR', 'Euro', 'Euro', '0.00 €'],
      ['USD', 'US Dollar', 'Dollar US', '$ 0.00'],
      ['GBP', 'Pound Sterling', 'Livre Sterlling', '£ 0.00'],
      ['CAD', 'Canadian Dollar', 'Dollar Canadien', '0.00 CAD'],
      ['CHF', 'Swiss Franc', 'Franc Suisse', '0.00 CHF'],
    ]);
  });

  it('holds the deliverable formats, types and locales', () => {
    expect(DELIVERABLE_FORMATS.map((o) => [o.value, o.icon, o.iconColor])).toEqual([
      ['DOCX', 'WORD', '#2B7CD3'],
      ['PDF', 'PDF', '#E74C3C'],
      ['XLSX', 'EXCEL', '#21A366'],
    ]);
    expect(DELIVERABLE_TYPES.map((o) => [o.value, o.label.values.en])).toEqual([
      ['DOCUMENT', 'Document'],
      ['SPREADSHEET', 'Excel'],
    ]);
    expect(DELIVERABLE_TYPES[1]!.description!.values.fr).toBe(
      "un fichier Excel qui contient les résultats de l'audit pour un référentiel du projet.",
    );
    expect(DELIVERABLE_LOCALES.map((o) => [o.value, o.label.values.en, o.label.values.fr])).toEqual([
      ['fr-FR', 'French', 'Français'],
      ['en-US', 'English', 'Anglais'],
    ]);
  });

  it.each([
    [getRemediationActionStatusLabel, 'NOT_NEEDED', 'en', 'Not Needed'],
    [getRemediationActionStatusLabel, 'NOT_NEEDED', 'fr-FR', 'Abandonnée'],
    [getRemediationActionStatusLabel, undefined, 'en', undefined],
    [getRemediationActionImportanceLabel, 'HIGH', 'fr', 'Élevée'],
    [getRemediationActionComplexityLabel, 'LOW', 'en', 'Low'],
    [getWorkloadUnitLabel, 'MAN-HOUR', 'fr', 'H.H'],
    [getWorkloadUnitLabel, 'MAN-HOUR', undefined, 'Man-hour'],
  ])('label lookup %#', (lookup, value, language, label) => {
    expect(lookup(value, language)).toBe(label);
  });
});

describe('template copies', () => {
  const template = {
    id: 'tpl-1',
    title: 'Weak passwords',
    gravity: 'HIGH',
    details: { type: 'DRAFTJS', content: '{}' },
    importance: 'LOW',
    relatedNonComplianceIds: ['x'],
  };

  it('copies the listed fields present in the template, with a template origin', () => {
    expect(nonComplianceFromTemplate(template)).toEqual({
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: 'tpl-1' } },
      title: 'Weak passwords',
      gravity: 'HIGH',
      details: template.details,
    });
    expect(conformityFromTemplate(template)).toEqual({
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: 'tpl-1' } },
      title: 'Weak passwords',
      details: template.details,
    });
    const remediation = remediationActionFromTemplate(template);
    expect(Object.keys(remediation)).toEqual(['origin', 'title', 'gravity', 'details', 'importance']);
    expect('cost' in remediation).toBe(false);
    expect(isNonComplianceFromTemplate(nonComplianceFromTemplate(template))).toBe(true);
    expect(isNonComplianceFromTemplate({ origin: { templateId: 'old' } })).toBe(true);
    expect(isNonComplianceFromTemplate({})).toBe(false);
  });
});

describe('cost', () => {
  it.each<[RemediationActionCost | undefined, number | undefined]>([
    [undefined, undefined],
    [{}, undefined],
    [{ workload: { value: '' } }, undefined],
    [{ workload: { value: 0 } }, undefined],
    [{ workload: { value: null } }, undefined],
    [{ workload: { value: 2.5 } }, 2.5],
    [{ workload: { value: '2,5' } }, 2.5],
    [{ workload: { value: ' 12 ' } }, 12],
    [{ workload: { value: '0' } }, 0],
    [{ workload: { value: '.5' } }, 0.5],
  ])('workload of %j reads as %s', (cost, number) => {
    expect(costWorkloadAsNumber(cost)).toBe(number);
  });

  it.each(['abc', '2,5,1', '2.5 days', '1e3', '0x10', 'Infinity', ' '])(
    'text "%s" does not read as a number',
    (value) => {
      expect(costWorkloadAsNumber({ workload: { value } })).toBeNaN();
      expect(formatCostWorkload({ workload: { value } })).toBeUndefined();
    },
  );

  it.each<[RemediationActionCost | undefined, string | undefined, string | undefined]>([
    [undefined, undefined, undefined],
    [{ workload: { value: 0 } }, undefined, undefined],
    [{ workload: { value: '0' } }, undefined, undefined],
    [{ workload: { value: 2.5 } }, '2.5 Man-day', '2.5 J.H'],
    [{ workload: { value: 3, unit: 'MAN-DAY' } }, '3 Man-day', '3 J.H'],
    [{ workload: { value: '1,5', unit: 'MAN-WEEK' } }, '1.5 Man-week', '1.5 S.H'],
    [{ workload: { value: 4, unit: 'MAN-HOUR' } }, '4 Man-hour', '4 H.H'],
    [{ workload: { value: 4, unit: 'MAN-YEAR' } }, '4 MAN-YEAR', '4 MAN-YEAR'],
  ])('workload of %j formats as %s / %s', (cost, english, french) => {
    expect(formatCostWorkload(cost, 'en')).toBe(english);
    expect(formatCostWorkload(cost, 'fr')).toBe(french);
  });

  it('defaults the unit and the currency', () => {
    expect(costWorkloadUnit(undefined)).toBe('MAN-DAY');
    expect(costWorkloadUnit({ workload: { value: 1, unit: 'MAN-WEEK' } })).toBe('MAN-WEEK');
    expect(costAdditionalFinancialCostCurrency({ additionalFinancialCost: { value: 1 } })).toBe('EUR');
  });

  it.each<[RemediationActionCost['additionalFinancialCost'], string | undefined]>([
    [{ value: 1500, currency: 'EUR' }, '1500.00 €'],
    [{ value: 12.5, currency: 'USD' }, '$ 12.50'],
    [{ value: '2,5', currency: 'CHF' }, '2.50 CHF'],
    [{ value: 99.999, currency: 'EUR' }, '100.00 €'],
    [{ value: 10 }, '10.00 €'],
    [{ value: 7, currency: 'GBP' }, '£ 7.00'],
    [{ value: '1234567,891', currency: 'CAD' }, '1234567.89 CAD'],
    [{ value: 1.005, currency: 'EUR' }, '1.01 €'],
    [{ value: 0, currency: 'EUR' }, undefined],
    [{ value: '', currency: 'EUR' }, undefined],
    [{ value: 'cher', currency: 'EUR' }, undefined],
    [{ value: 5, currency: 'JPY' }, undefined],
  ])('additional cost %j formats as %s', (additionalFinancialCost, text) => {
    expect(formatCostAdditionalFinancialCost({ additionalFinancialCost })).toBe(text);
  });

  it('still reads the amount of a currency outside the list', () => {
    expect(costAdditionalFinancialCostAsNumber({ additionalFinancialCost: { value: 5, currency: 'JPY' } })).toBe(5);
    expect(getCurrencyFormat('JPY')).toBeNull();
    expect(getCurrencyFormat('USD')).toBe('$ 0.00');
  });
});
