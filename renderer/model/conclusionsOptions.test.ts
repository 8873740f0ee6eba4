import { describe, expect, it } from 'vitest';
import * as O from './conclusionsOptions.js';

describe('option block edits', () => {
  const sections = { b1: { force: false }, c1: { force: true } };
  it.each<[string, () => unknown, unknown]>([
    [
      'a toggle flips one entry',
      () => O.toggleSectionOption(sections, 'b1'),
      { b1: { force: true }, c1: { force: true } },
    ],
    ['a toggle of an absent entry sets it', () => O.toggleSectionOption(undefined, 'a1'), { a1: { force: true } }],
    [
      'unchecking a tree keeps the entries of other sections',
      () => O.setSectionsOptions({ ...sections, z9: { force: true } }, ['b1', 'c1'], false),
      { b1: { force: false }, c1: { force: false }, z9: { force: true } },
    ],
    [
      'a tree change merges over the deployment entries',
      () => O.mergeSectionsOptions({ force: true, sectionsOptions: sections }, { c1: { force: false } }),
      { force: true, sectionsOptions: { b1: { force: false }, c1: { force: false } } },
    ],
    [
      'checking a deployment marks only the sections with syntheses',
      () => O.checkAllOfDeployment({ force: false, sectionsOptions: { x: { force: true } } }, ['b1']),
      { force: true, sectionsOptions: { b1: { force: true } } },
    ],
    [
      'unchecking a deployment clears it whatever it held',
      () => O.uncheckAllOfDeployment(),
      { force: false, sectionsOptions: {} },
    ],
    [
      'checking the project regenerates every deployment',
      () => O.checkAllOfProject({ force: false }, { d1: ['a1'], d2: [] }),
      {
        force: true,
        deploymentsOptions: {
          d1: { force: true, sectionsOptions: { a1: { force: true } } },
          d2: { force: true, sectionsOptions: {} },
        },
      },
    ],
    [
      "unchecking the project leaves the project's own force",
      () => O.uncheckAllOfProject({ force: true, deploymentsOptions: { d1: { force: true } } }, ['d1', 'd2']),
      {
        force: true,
        deploymentsOptions: { d1: { force: false, sectionsOptions: {} }, d2: { force: false, sectionsOptions: {} } },
      },
    ],
    [
      'one deployment replaced, the others kept',
      () =>
        O.replaceDeploymentOptions({ force: true, deploymentsOptions: { d1: { force: true } } }, 'd2', {
          force: false,
        }),
      { force: true, deploymentsOptions: { d1: { force: true }, d2: { force: false } } },
    ],
  ])('%s', (_name, edit, expected) => {
    expect(edit()).toEqual(expected);
  });

  it('never changes the record it is given', () => {
    const value = Object.freeze({ force: true, sectionsOptions: Object.freeze({ ...sections }) });
    expect(() => O.toggleSectionOption(value.sectionsOptions, 'b1')).not.toThrow();
    expect(value.sectionsOptions.b1).toEqual({ force: false });
  });
});
