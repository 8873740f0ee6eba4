import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calculateTypeToViewScore,
  findEnvironmentViewForType,
  getAllEnvironmentViews,
  getEnvironmentElementType,
  getEnvironmentElementTypeLineage,
  isAssignableToType,
  isEnvironmentTypeDescendant,
} from './environmentTypes.js';

// On the built-in ontology: ENTRA_ID extends DIRECTORY_SERVICE, which descends from APPLICATION.
const directoryView = () =>
  getAllEnvironmentViews().find((view) => view.mainEnvironmentElementTypeId === 'DIRECTORY_SERVICE')!;

afterEach(() => vi.restoreAllMocks());

describe('environment types in the window', () => {
  it.each([
    ['ENTRA_ID', 'APPLICATION', true],
    ['APPLICATION', 'ENTRA_ID', false],
    ['ENTRA_ID', 'DIRECTORY_SERVICE', true],
    ['DIRECTORY_SERVICE', 'DIRECTORY_SERVICE', true],
    ['DIRECTORY_SERVICE', 'ENTRA_ID', false],
  ])('isAssignableToType(%s, %s) is %s', (type, target, assignable) => {
    expect(isAssignableToType(type, target)).toBe(assignable);
  });

  it('gives DIRECTORY_SERVICE a lineage reaching APPLICATION and ENTRA_ID', () => {
    const lineage = getEnvironmentElementTypeLineage('DIRECTORY_SERVICE');
    expect(lineage.ancestors).toContain('APPLICATION');
    expect(lineage.descendants).toContain('ENTRA_ID');
    expect(isEnvironmentTypeDescendant('APPLICATION', 'ENTRA_ID')).toBe(true);
    expect(getEnvironmentElementTypeLineage('NO_SUCH_TYPE')).toEqual({ ancestors: [], descendants: [] });
  });

  it.each([
    ['DIRECTORY_SERVICE', 100],
    // A direct child of the main type, although the view also lists it as a secondary type.
    ['ENTRA_ID', 80],
    // The view's main type descends from it.
    ['APPLICATION', 50],
    ['NO_SUCH_TYPE', 0],
  ])('scores %s %s against the directory services view', (type, score) => {
    expect(calculateTypeToViewScore(type, directoryView())).toBe(score);
  });

  it('chooses the directory services view for its types, and nothing for an unknown one', () => {
    expect(findEnvironmentViewForType('DIRECTORY_SERVICE')).toBe(directoryView());
    // No view is centred on ENTRA_ID: the first view whose main type is above it wins. It also extends
    // SAAS_APPLICATION, whose view comes before the directory services one.
    expect(getEnvironmentElementType('ENTRA_ID')?.extends).toContain('SAAS_APPLICATION');
    expect(findEnvironmentViewForType('ENTRA_ID')?.mainEnvironmentElementTypeId).toBe('SAAS_APPLICATION');
    expect(findEnvironmentViewForType('NO_SUCH_TYPE_EITHER')).toBeUndefined();
    expect(findEnvironmentViewForType(undefined)).toBeUndefined();
  });

  it('warns once about a type the catalogue lacks, however often it is looked up', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getEnvironmentElementType('WINDOW_TEST_MISSING')).toBeUndefined();
    expect(getEnvironmentElementType('WINDOW_TEST_MISSING')).toBeUndefined();
    expect(warn.mock.calls).toEqual([['Type WINDOW_TEST_MISSING not found.']]);
    expect(getEnvironmentElementType('ENTRA_ID')?.extends).toContain('DIRECTORY_SERVICE');
  });
});
