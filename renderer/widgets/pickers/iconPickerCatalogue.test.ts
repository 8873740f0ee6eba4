import { describe, expect, it } from 'vitest';
import { CUSTOM_ICON_NAMES } from '../icons/customIcons.js';
import { getMaterialIconCatalogue } from '../icons/materialCatalogue.js';
import { getIconPickerCatalogue, searchIcons } from './iconPickerCatalogue.js';
import { COLOR_OPTIONS } from './colorOptions.js';

const ids = (query: string) => searchIcons(query).map(({ id }) => id);

describe('icon picker catalogue', () => {
  it('holds the custom entries first, then the Material ones the custom set lacks; never the named-only ones', () => {
    const catalogue = getIconPickerCatalogue();
    expect(getIconPickerCatalogue()).toBe(catalogue);
    const keys = [...catalogue.keys()];
    expect(keys[0]).toBe('PRIORITY_LOW');
    expect(keys[134]).toBe('DOCUMENT_SUBMIT');
    expect(keys[135]).toBe('ABC');
    expect(keys).toContain('ACCESS_ALARM');
    const material = getMaterialIconCatalogue();
    const shared = keys.slice(0, CUSTOM_ICON_NAMES.length).filter((id) => material.has(id));
    expect(catalogue.size).toBe(CUSTOM_ICON_NAMES.length + material.size - shared.length);
    for (const id of ['RADIO_BUTTON', 'TASK_DONE', 'NA_ICON', 'ASSIGNMENT_OK', 'GUIDELINE_SECTION']) {
      expect(catalogue.has(id), id).toBe(false);
    }
  });

  it('holds the Material entry at the custom position of an identifier in both sets', () => {
    const keys = [...getIconPickerCatalogue().keys()];
    for (const id of ['PRIORITY_HIGH', 'BUSINESS', 'ARCHIVE', 'USB', 'NOTE_ADD', 'NOTE', 'ROOM']) {
      expect(keys.indexOf(id), id).toBeLessThan(135);
      expect(getIconPickerCatalogue().get(id), id).toBe(getMaterialIconCatalogue().get(id));
    }
  });
});

describe('searchIcons', () => {
  it.each([
    ['alarm', ['ACCESS_ALARM', 'ADD_ALARM', 'ALARM']],
    ['horloge', ['ACCESS_ALARM', 'ACCESS_TIME']],
    ['ROOM', ['ROOM', 'MEETING_ROOM']],
    ['priorité', ['PRIORITY_LOW', 'PRIORITY_MEDIUM']],
    ['priorite', ['PRIORITY_LOW']],
    ['bouclier sécu', ['SECURITY_WARNING', 'SECURITY_ADMIN']],
    ['shield', ['SECURITY_WARNING', 'SHIELD_WARNING', 'ADMIN_PANEL_SETTINGS']],
    ['access al', ['ACCESS_ALARM', 'ACCESS_ALARMS']],
    ['Api Settings', ['API_SETTINGS']],
  ])('"%s" finds %j', (query, expected) => {
    expect(ids(query)).toEqual(expect.arrayContaining(expected));
  });

  it.each([
    // The Material entry that replaces the custom Room has no keywords.
    ['salle', 'ROOM'],
    ['shield', 'ACCESS_ALARM'],
    // Every query word must match within one field.
    ['alarm bouclier', 'ACCESS_ALARM'],
  ])('"%s" does not find %s', (query, id) => {
    expect(ids(query)).not.toContain(id);
  });

  it('finds nothing for a text the index reduces to nothing or that matches nothing, and stops at 1,000', () => {
    expect(ids('!!! ...')).toEqual([]);
    expect(ids('zzqxw')).toEqual([]);
    expect(searchIcons('a').length).toBeLessThanOrEqual(1000);
  });
});

describe('COLOR_OPTIONS', () => {
  it('offers 50 colours: the 31 main colours in palette order, then the grey levels', () => {
    expect(COLOR_OPTIONS).toHaveLength(50);
    expect(COLOR_OPTIONS[0]).toEqual({
      value: 'primary.main',
      iconColor: 'primary.main',
      icon: 'RADIO_BUTTON',
      label: { values: { en: 'Primary', fr: 'Primaire' } },
    });
    expect(COLOR_OPTIONS.slice(0, 7).map(({ value }) => value)).toEqual([
      'primary.main',
      'secondary.main',
      'error.main',
      'warning.main',
      'success.main',
      'diff.main',
      'navy.main',
    ]);
    expect(COLOR_OPTIONS[30].value).toBe('rose.main');
    expect(COLOR_OPTIONS.slice(31).map(({ value }) => value)).toEqual([
      ...Array.from({ length: 10 }, (_, level) => `steelBlueScale.level${level}`),
      ...Array.from({ length: 9 }, (_, level) => `grayscale.level${level}`),
    ]);
    expect(COLOR_OPTIONS.find(({ value }) => value === 'skyBlue.main')?.label.values.en).toBe('Sky Blue');
    expect(COLOR_OPTIONS.at(-1)?.label.values).toEqual({ en: 'Grayscale Level 8', fr: 'Gris, niveau 8' });
  });

  it('names every colour from the catalogues, in French in the French catalogue', () => {
    const label = (value: string) => COLOR_OPTIONS.find((option) => option.value === value)?.label.values;
    expect([label('lavender.main'), label('error.main'), label('steelBlueScale.level3')]).toEqual([
      { en: 'Lavender', fr: 'Lavande' },
      { en: 'Error', fr: 'Erreur' },
      { en: 'Steel Blue Scale Level 3', fr: 'Bleu acier, niveau 3' },
    ]);
    // A name shared by both languages is a colour word French writes as English does.
    const shared = COLOR_OPTIONS.filter(({ label: { values } }) => values.en === values.fr).map(({ value }) => value);
    expect(shared).toEqual([
      'violet.main',
      'indigo.main',
      'cyan.main',
      'turquoise.main',
      'olive.main',
      'bronze.main',
      'magenta.main',
      'rose.main',
    ]);
  });
});
