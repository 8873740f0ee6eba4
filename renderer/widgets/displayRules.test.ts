/*
 * Checks the small display helpers of the widgets as plain functions, without rendering a
 * component. Most cases are table rows holding the input and the expected result, so a new edge
 * case is a new row. Only the moments group touches shared state: it fixes the clock, which must
 * be released after each of its tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guidelineTitleUpdate } from './GuidelineTitle.js';
import { getPersonColour, getPersonInitials } from './InitialsAvatar.js';
import { momentForms, readMoment } from './TimeDistanceLabel.js';
import { treeItemClass } from './TreeItem.js';

describe('initials', () => {
  // 'Paul (DSI) Martin' gives PD, not PM: the initials come from the first two pieces, and the
  // bracket before DSI is passed over.
  it.each([
    ['Jean Dupont', 'JD'],
    ['marie', 'M'],
    ['Paul (DSI) Martin', 'PD'],
    ['', ''],
    [undefined, ''],
    // A leading blank makes an empty first piece, which gives nothing.
    ['  Anne   Marie Claire', 'A'],
  ])('%j gives %j', (name, initials) => {
    expect(getPersonInitials(name)).toBe(initials);
  });

  it('gives one id one colour of the 800 shades', () => {
    expect(getPersonColour('person-1')).toBe(getPersonColour('person-1'));
    expect(getPersonColour('person-1')).toMatch(/^#[0-9a-f]{6}$/i);
  });
});

describe('guideline title submits', () => {
  const guideline = { reference: { reference: 'A.5', origin: 'STANDARD' }, title: 'Policies' };
  // An undefined update means there is nothing to save: the text is unchanged or blank. A changed
  // reference turns its origin from STANDARD to CUSTOM and keeps the blanks as typed.
  it.each([
    ['title', 'Policies', undefined],
    ['title', '   ', undefined],
    ['title', 'Security policies', ['title', 'Security policies']],
    ['reference', 'A.5', undefined],
    ['reference', ' A.5.1 ', ['reference', { origin: 'CUSTOM', reference: ' A.5.1 ' }]],
  ] as const)('%s %j', (field, text, update) => {
    expect(guidelineTitleUpdate(field, text, guideline)).toEqual(update);
  });
});

describe('moments', () => {
  // Without this the fixed clock would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('reads an ISO text with milliseconds and a Z zone, and shows both forms', () => {
    vi.useFakeTimers({ now: new Date('2026-03-10T12:00:00.000Z') });
    const date = readMoment('2026-03-07T12:00:00.000Z', "yyyy-MM-dd'T'HH:mm:ss.SSSX");
    expect(date?.toISOString()).toBe('2026-03-07T12:00:00.000Z');
    const en = momentForms(date, 'dd/MM/yyyy - HH:mm', 'en');
    expect(en.distance).toBe('3 days ago');
    // Hours and minutes are matched by shape, since they may follow the time zone of the machine.
    // Noon UTC leaves the day at 07 in zones less than twelve hours ahead.
    expect(en.formatted).toMatch(/^07\/03\/2026 - \d\d:\d\d$/);
    expect(momentForms(date, 'dd/MM/yyyy', 'fr').distance).toBe('il y a 3 jours');
  });

  it.each([['not a date'], [42], [null], [new Date('nonsense')]])('gives no date for %j', (value) => {
    expect(readMoment(value, "yyyy-MM-dd'T'HH:mm:ss.SSSX")).toBeUndefined();
    expect(momentForms(undefined, 'dd/MM/yyyy', 'en')).toEqual({ distance: '', formatted: '' });
  });
});

describe('tree item classes', () => {
  // A caller's class replaces the default one of the same name. The third row has no class for
  // headerContainer, so the default stays, and the empty extra is dropped without leaving a blank.
  it.each([
    ['labelContainer', undefined, [], 'ZovTreeItem-labelContainer'],
    ['labelContainer', { labelContainer: 'small-label' }, [], 'small-label'],
    [
      'headerContainer',
      { labelContainer: 'small-label' },
      ['ZovTreeItem-selected', ''],
      'ZovTreeItem-headerContainer ZovTreeItem-selected',
    ],
  ] as const)('%s with %j', (name, classes, extra, className) => {
    expect(treeItemClass(name, classes, ...extra)).toBe(className);
  });
});
