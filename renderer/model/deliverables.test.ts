import { describe, expect, it } from 'vitest';
import {
  getDeliverableDefaultFormat,
  getDeliverableFormatOption,
  getDeliverableLocale,
  isLegacyDeliverable,
} from './deliverables.js';

describe('deliverable functions', () => {
  it.each([
    [{ type: 'SPREADSHEET', settings: { defaultFormat: 'PDF' } }, 'PDF'],
    [{ type: 'SPREADSHEET' }, 'XLSX'],
    [{ type: 'DOCUMENT', settings: {} }, 'DOCX'],
    [{ type: 'OTHER' }, undefined],
  ])('default format of %j is %s', (deliverable, format) => {
    expect(getDeliverableDefaultFormat(deliverable)).toBe(format);
  });

  it.each([
    ['1.0', true],
    ['1.0.0', false],
    [1, false],
    [undefined, false],
  ])('version %j is legacy: %s', (version, legacy) => {
    expect(isLegacyDeliverable({ version })).toBe(legacy);
  });

  it('locale defaults to fr-FR; format options are kept per value', () => {
    expect(getDeliverableLocale({ type: 'DOCUMENT' })).toBe('fr-FR');
    expect(getDeliverableFormatOption('PDF')?.value).toBe('PDF');
    expect(getDeliverableFormatOption('PDF')).toBe(getDeliverableFormatOption('PDF'));
    expect(getDeliverableFormatOption('')).toBeUndefined();
  });
});
