/*
 * Checks the rules behind the new-project screens as plain function calls, without rendering, a
 * store or a back end. It covers the starting data and the check of each step, the choice of
 * standards with its two sections, and edits of the audit context. Inputs are small literals built
 * inside each test, so the tests can run in any order. Where toBe, toBeUndefined or not.toBe is
 * used instead of toEqual, the identity or absence of the result is itself part of the rule.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_GRAVITY_SCALE } from '../../../shared/model/scales.js';
import {
  defaultCreationData,
  initialOpenedSection,
  mergeInitialData,
  stepError,
  toggledSection,
  toggleStandard,
  withBlockField,
  objectiveTitles,
  recordField,
  withHardLineBreaks,
  withObjectives,
  withScale,
} from './projectCreationRules.js';

/**
 * Short form for one selection entry: a standard's id with the id of its variant.
 */
const sel = (securityStandardLid: string, variantId: string) => ({ securityStandardLid, variantId });

describe('creation data', () => {
  it('starts from the defaults, a chosen standard replacing the empty list', () => {
    const data = mergeInitialData({ securityStandards: [sel('iso', 'v2')] });
    expect(data.securityStandards).toEqual([sel('iso', 'v2')]);
    expect(data).toMatchObject({ name: '', description: '', context: {} });
    expect(data.settings.gravityScale?.id).toBe('__DEFAULT_GRAVITY_SCALE__');
    expect(data.settings.implementationStatusScale?.name).toBe('Default');
  });

  // The scale's own fields do not say where it belongs; the third argument does. For an unknown
  // kind the very same object must come back, hence toBe.
  it('stores a picked scale under its kind and ignores another kind', () => {
    const data = defaultCreationData();
    const scale = { ...DEFAULT_GRAVITY_SCALE, id: 'mine', name: 'Mine' };
    expect(withScale(data, scale, 'GRAVITY').settings.gravityScale?.id).toBe('mine');
    expect(withScale(data, scale, 'OTHER')).toBe(data);
  });

  // Each row gives the step, the fields laid over the defaults and the expected error. A name of
  // blanks passes, as only the empty one is refused, and steps 2 and 3 accept the defaults.
  it.each([
    [0, {}, 'NO_STANDARD'],
    [0, { securityStandards: [sel('a', 'v')] }, undefined],
    [1, { name: '' }, 'NO_NAME'],
    [1, { name: '   ' }, undefined],
    [2, {}, undefined],
    [3, {}, undefined],
    [3, { settings: { gravityScale: DEFAULT_GRAVITY_SCALE } }, 'NO_IMPLEMENTATION_STATUS_SCALE'],
  ])('step %i with %j: %s', (step, fields, expected) => {
    // The spread is shallow: in the last row the given settings replace the default ones entirely,
    // which is what removes the implementation status scale.
    const data = { ...defaultCreationData(), ...fields };
    expect(stepError(step, data as never)).toBe(expected);
  });

  // In Markdown a single line break is only a space; two blanks before it make it a visible break.
  it('keeps line breaks as hard breaks in Markdown', () => {
    expect(withHardLineBreaks('a\nb')).toBe('a  \nb');
  });
});

describe('standards selector', () => {
  // Rows hold the value before, the standard, the variant, the wanted state and the value after.
  // In the second, choosing variant 2 of "a" drops its entry with variant 1 and appends the new
  // one after "b".
  it.each([
    ['adds a standard at the end', [sel('a', '1')], 'b', '1', true, [sel('a', '1'), sel('b', '1')]],
    [
      'moves a second variant to the end, one entry',
      [sel('a', '1'), sel('b', '1')],
      'a',
      '2',
      true,
      [sel('b', '1'), sel('a', '2')],
    ],
    ['removes a standard', [sel('a', '1'), sel('b', '1')], 'a', '1', false, [sel('b', '1')]],
  ])('%s', (_case, value, id, variant, select, expected) => {
    expect(toggleStandard(value, id, variant, select)).toEqual(expected);
  });

  // A selected user standard wins over a selected built-in one. With nothing selected, the user's
  // section opens only if it has something usable.
  it.each([
    [[sel('app', '1')], ['mine'], 'APP'],
    [[sel('app', '1'), sel('mine', '1')], ['mine'], 'USER'],
    [[], ['mine'], 'USER'],
    // Only an unusable draft in the user's library: the built-in standards come first.
    [[], [], 'APP'],
    [[sel('app', '1')], [], 'APP'],
  ] as const)('opens first the section for %j with usable user standards %j: %s', (value, usable, expected) => {
    expect(initialOpenedSection(value, ['app'], usable)).toBe(expected);
  });

  // The first argument is the open section, the second the clicked one; no combination leaves both
  // closed.
  it('opens the other section when the open one is clicked', () => {
    expect(toggledSection('USER', 'USER')).toBe('APP');
    expect(toggledSection('USER', 'APP')).toBe('APP');
    expect(toggledSection('APP', 'APP')).toBe('USER');
  });
});

describe('audit context changes', () => {
  // Leaving an untouched field still counts as a change, because an absent name differs from an
  // empty one.
  it('creates the records on the first change, storing an empty text for a field only left', () => {
    expect(withBlockField({}, 'auditProvider', 'name', '')).toEqual({
      auditInformation: { auditProvider: { name: '' } },
    });
  });

  it('passes nothing up for an unchanged value and keeps fields the form does not know', () => {
    const context = {
      extra: 1,
      auditInformation: { auditedOrganization: { name: 'Acme', logo: 'x' }, other: true },
    };
    // Undefined tells the caller that there is nothing to store; a real change instead returns the
    // whole context, with "extra", "logo" and "other" carried over.
    expect(withBlockField(context, 'auditedOrganization', 'name', 'Acme')).toBeUndefined();
    expect(withBlockField(context, 'auditedOrganization', 'name', 'Acme SA')).toEqual({
      extra: 1,
      auditInformation: { auditedOrganization: { name: 'Acme SA', logo: 'x' }, other: true },
    });
  });

  // Titles are neither trimmed nor filtered: " b " keeps its blanks and the empty title keeps its
  // place.
  it('replaces the objectives by a new list of titles, kept as typed', () => {
    const context = { auditInformation: { auditObjectives: [{ title: 'a' }] } };
    const next = withObjectives(context, ['a', ' b ', '']);
    expect(next).toEqual({ auditInformation: { auditObjectives: [{ title: 'a' }, { title: ' b ' }, { title: '' }] } });
    // The list must be a new array, so that the stored context is not altered in place.
    expect(recordField(next, 'auditInformation')?.auditObjectives).not.toBe(context.auditInformation.auditObjectives);
  });

  // Stored context may have any shape. A wrong container reads as no objectives, while a wrong
  // entry inside a proper list gives an empty title, so that positions stay aligned: four entries
  // give four titles.
  it.each([
    ['no context', {}, []],
    ['information that is no object', { auditInformation: 'x' }, []],
    ['objectives that are no list', { auditInformation: { auditObjectives: { title: 'a' } } }, []],
    [
      'objectives without a text title',
      { auditInformation: { auditObjectives: [{ title: 'a' }, null, { title: 3 }, 'b'] } },
      ['a', '', '', ''],
    ],
  ])('reads the objective titles of %s', (_case, context: Record<string, unknown>, titles) => {
    expect(objectiveTitles(context)).toEqual(titles);
  });

  // The old text "old" is not kept anywhere: the new record holds only the changed field.
  it('reads a block field that is no object as absent and replaces it on change', () => {
    const context = { auditInformation: { auditProvider: 'old' } };
    expect(withBlockField(context, 'auditProvider', 'name', 'P')).toEqual({
      auditInformation: { auditProvider: { name: 'P' } },
    });
  });
});
