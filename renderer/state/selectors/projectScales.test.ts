/*
 * Checks the option lookups and validity checks of both project scales against two states, one
 * holding the default settings and one whose settings are still empty. The states are built once
 * at module level and shared by the cases.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT_SETTINGS } from '../../../shared/model/scales.js';
import {
  selectGravityOptionByValue,
  selectGravityOptions,
  selectImplementationStatusOptionByValue,
  selectIsValidGravity,
  selectIsValidImplementationStatus,
} from './projectScales.js';
import { stateWith } from '../testing/projectStateFixture.js';

/**
 * A clone, so the cases hold their own scales. The spread on the next line is shallow, so the
 * state keeps this clone's option lists, which the identity check at the end relies on.
 */
const settings = structuredClone(DEFAULT_PROJECT_SETTINGS);
const loaded = stateWith({ project: { projectSettings: { entity: { ...settings }, status: 'LOADED' } } });
const notLoaded = stateWith({ project: { projectSettings: { entity: {}, status: 'INITIAL' } } });

describe('project scale selectors', () => {
  it.each([
    ['MEDIUM', true],
    ['', false],
    [undefined, false],
    ['NOT_A_GRAVITY', false],
  ])('gravity %s is valid: %s', (value, valid) => {
    expect(selectIsValidGravity(loaded)(value as string)).toBe(valid);
    // The two lookups must agree: a value is valid exactly when an option is found for it.
    expect(selectGravityOptionByValue(loaded)(value as string) !== undefined).toBe(valid);
  });

  it('finds implementation statuses by value, and judges every value invalid before the settings load', () => {
    expect(selectImplementationStatusOptionByValue(loaded)('TOTALLY_IMPLEMENTED')?.score).toBe(1);
    expect(selectIsValidImplementationStatus(loaded)('PARTIALLY_IMPLEMENTED')).toBe(true);
    expect(selectIsValidImplementationStatus(notLoaded)('PARTIALLY_IMPLEMENTED')).toBe(false);
    expect(selectIsValidGravity(notLoaded)('MEDIUM')).toBe(false);
    expect(selectGravityOptions(notLoaded)).toEqual([]);
    // Identity rather than equality: the stored array itself is handed out, not a copy.
    expect(selectGravityOptions(loaded)).toBe(settings.gravityScale.options);
  });
});
