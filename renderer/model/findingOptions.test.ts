import { describe, expect, it } from 'vitest';
import {
  DOCUMENT_FORMAT_OPTIONS,
  compareRemediationActionImportances,
  compareRemediationActionStatuses,
  getCurrencyOption,
  getGravityOption,
  getRemediationActionComplexityOption,
  getRemediationActionStatusOption,
  isRemediationActionOpen,
  makeConformityReference,
  makeNonComplianceReference,
  makeRemediationActionReference,
  remediationActionMatrixCells,
  remediationActionTemplateToData,
} from './findingOptions.js';

describe('findings helpers of the window', () => {
  it('looks options up by value', () => {
    expect(getRemediationActionComplexityOption('HIGH')?.icon).toBe('COMPLEXITY_HIGH');
    expect(getGravityOption('MEDIUM')?.label.values.fr).toBe('Intermédiaire');
    expect(getCurrencyOption('GBP')?.format).toBe('£ 0.00');
    expect(getCurrencyOption('XXX')).toBeUndefined();
  });

  it('sorts importance and status columns by weight, empty values first', () => {
    expect(['HIGH', undefined, 'LOW', 'MEDIUM'].sort(compareRemediationActionImportances)).toEqual([
      'LOW',
      'MEDIUM',
      'HIGH',
      undefined,
    ]);
    // Array.prototype.sort puts undefined last whatever the comparator: compare directly.
    expect(compareRemediationActionImportances(undefined, 'LOW')).toBe(-1);
    expect(['NOT_NEEDED', 'TODO', 'DONE'].sort(compareRemediationActionStatuses)).toEqual([
      'TODO',
      'DONE',
      'NOT_NEEDED',
    ]);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['TODO', true],
    ['IN_PROGRESS', true],
    ['IN_STANDBY', true],
    ['DONE', false],
    ['NOT_NEEDED', false],
    ['SOMETHING_ELSE', false],
  ])('a remediation action with status %s is open: %s', (status, open) => {
    expect(isRemediationActionOpen({ status })).toBe(open);
  });

  it('makes references with the kind prefix, 1 when no number is given', () => {
    expect(makeNonComplianceReference()).toEqual({ prefix: 'NC', number: 1 });
    expect(makeRemediationActionReference(4)).toEqual({ prefix: 'RA', number: 4 });
    expect(makeConformityReference(2)).toEqual({ prefix: 'CF', number: 2 });
  });

  it('turns a remediation template entry into data', () => {
    expect(
      remediationActionTemplateToData({
        id: 't',
        data: { title: 'Patch', relatedNonComplianceIds: ['n'], importance: 'HIGH' },
      }),
    ).toEqual({
      title: 'Patch',
      relatedNonComplianceIds: ['n'],
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: 't' } },
    });
  });

  it('lays the matrix out complexity first, in ascending levels', () => {
    const cells = remediationActionMatrixCells();
    expect(cells).toHaveLength(9);
    expect(cells.slice(0, 3)).toEqual([
      { complexity: 'LOW', importance: 'LOW' },
      { complexity: 'LOW', importance: 'MEDIUM' },
      { complexity: 'LOW', importance: 'HIGH' },
    ]);
    expect(isRemediationActionOpen(undefined)).toBe(true);
    expect(getRemediationActionStatusOption('')).toBeUndefined();
    expect(getRemediationActionStatusOption('IN_PROGRESS')?.value).toBe('IN_PROGRESS');
    expect(remediationActionTemplateToData({ id: 't' })).toEqual({
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: 't' } },
    });
  });

  it('offers DOCX and PDF for documents', () => {
    expect(DOCUMENT_FORMAT_OPTIONS.map((o) => o.value)).toEqual(['DOCX', 'PDF']);
  });
});
