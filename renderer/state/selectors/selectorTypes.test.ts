/*
 * Pins down the static types of the selectors and, at run time, how their lookups treat unusual
 * ids, malformed display tabs and drafts. The expectTypeOf checks do their work in the type
 * checker and do nothing when the tests run, so a passing run alone does not prove them. The
 * run-time groups build a small project state and read it through the selectors.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import type { NonCompliance, Person } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, SecurityStandardHeader } from '../../../shared/model/guidelines.js';
import type { Scale } from '../../../shared/model/scales.js';
import type { EntityMap } from '../slices/entitySlice.js';
import type { RootState } from '../store.js';
import * as D from './deploymentSelectors.js';
import { selectNonComplianceById, selectNonCompliances } from './findingsSelectors.js';
import {
  selectAuditorRelationshipsByGuidelineDeployment,
  type GuidelineDeploymentPersonLink,
} from './librarySelectors.js';
import { selectProjectGravityScale } from './projectScales.js';
import { draftInfoOf, selectPersons, selectProjectStandardById } from './projectSelectors.js';
import { buildProjectState, stateWith } from '../testing/projectStateFixture.js';
import { createSelector } from './selectorMaps.js';
import { selectGuidelineDeploymentStatistics, type GuidelineDeploymentStatistics } from './statisticsSelectors.js';

describe('selector types', () => {
  it('read the state tree and answer the records of the shared model', () => {
    // toEqualTypeOf asks for exactly this type, so a selector whose parameter or answer loosens to
    // `any` fails the type check.
    expectTypeOf(selectNonCompliances).parameter(0).toEqualTypeOf<RootState>();
    expectTypeOf(selectNonCompliances).returns.toEqualTypeOf<EntityMap<NonCompliance>>();
    expectTypeOf(selectPersons).returns.toEqualTypeOf<EntityMap<Person>>();
    expectTypeOf(selectProjectGravityScale).returns.toEqualTypeOf<Scale | undefined>();
    expectTypeOf(D.selectStandardDeployments).returns.toEqualTypeOf<EntityMap<StandardDeployment>>();
  });

  it('type the lookups of the keyed selectors', () => {
    // Unwraps twice: calling a keyed selector with the state gives a lookup, and calling the
    // lookup with a key gives the answer, whose type is compared here.
    type Lookup<S extends (state: RootState) => (key: string) => unknown> = ReturnType<ReturnType<S>>;
    // The undefined is part of the contract: callers have to handle an id that is not there.
    expectTypeOf<Lookup<typeof selectNonComplianceById>>().toEqualTypeOf<NonCompliance | undefined>();
    expectTypeOf<Lookup<typeof D.selectGuidelineDeploymentById>>().toEqualTypeOf<GuidelineDeployment | undefined>();
    expectTypeOf<Lookup<typeof selectProjectStandardById>>().toEqualTypeOf<SecurityStandardHeader | undefined>();
    // Person links name their person by `personId`, whatever the role.
    expectTypeOf<Lookup<typeof selectAuditorRelationshipsByGuidelineDeployment>>().toEqualTypeOf<
      EntityMap<GuidelineDeploymentPersonLink>
    >();
    expectTypeOf<GuidelineDeploymentPersonLink['personId']>().toEqualTypeOf<string | undefined>();
    expectTypeOf<Lookup<typeof selectGuidelineDeploymentStatistics>>().toEqualTypeOf<
      GuidelineDeploymentStatistics | undefined
    >();
  });

  // An expected-error mark is itself an error when the line below it type-checks, so these cases
  // fail if the parameter type becomes looser.
  it('refuse a value that is not the state tree', () => {
    // @ts-expect-error a part of the tree is not the tree
    expectTypeOf(selectPersons).toBeCallableWith({ project: {} });
    // @ts-expect-error nor is an unknown value
    expectTypeOf(D.selectStandardDeployments).toBeCallableWith(null as unknown);
  });

  it('give a memoised selector the state its inputs read, and its inputs their values', () => {
    // The two inputs ask for different states on purpose. The selector must then require both
    // fields, and the combiner must receive each input's value in order with its own type.
    const select = createSelector([(state: { a: number }) => state.a, (state: { b: string }) => state.b], (a, b) => {
      expectTypeOf(a).toEqualTypeOf<number>();
      expectTypeOf(b).toEqualTypeOf<string>();
      return `${a}${b}`;
    });
    expectTypeOf(select).parameter(0).toEqualTypeOf<{ a: number } & { b: string }>();
    // This also runs: the inputs give 1 and 'x', which the combiner joins to '1x'.
    expect(select({ a: 1, b: 'x' })).toBe('1x');
    // @ts-expect-error the second input's field is missing
    expect(select({ a: 1 })).toBe('1undefined');
  });
});

describe('lookups by id', () => {
  // The smallest linked project: gd1 in deployment d1 stands for guideline g1 of standard s1. Both
  // this group's lookups and the later slice replacement use it.
  const state = buildProjectState({
    standards: [{ id: 's1', guidelines: [{ id: 'g1' }] }],
    deployments: [{ id: 'd1', securityStandardId: 's1', guidelineDeployments: [{ id: 'gd1', guidelineId: 'g1' }] }],
  });

  // A key naming a member of every object (its prototype's) is no record: the lookups answer nothing for it.
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__'])('answer nothing for "%s"', (key) => {
    // Indexing a plain object with such a key finds an inherited member, so a lookup passes only
    // if it tests for own keys.
    expect(selectProjectStandardById(state)(key)).toBeUndefined();
    expect(D.selectStandardDeploymentById(state)(key)).toBeUndefined();
    expect(D.selectGuidelineDeploymentById(state)(key)).toBeUndefined();
    expect(D.selectGuidelineOfGuidelineDeployment(state)(key)).toBeUndefined();
    expect(D.selectGuidelineDeploymentsByDeployment(state)(key)).toBeUndefined();
  });

  it('still find the records held under their ids', () => {
    expect(selectProjectStandardById(state)('s1')?.id).toBe('s1');
    // Follows two steps, from gd1 to its guidelineId g1 and from there to the guideline. The next
    // check goes on to the standard that holds it.
    expect(D.selectGuidelineOfGuidelineDeployment(state)('gd1')?.id).toBe('g1');
    expect(D.selectStandardOfGuidelineDeployment(state)('gd1')?.id).toBe('s1');
  });

  it('read a standard without display tabs, or with malformed ones, as one without tabs', () => {
    // Builds a fresh state for each form of display settings and gives the ids of the top sections
    // of d1.
    const roots = (displaySettings: unknown) =>
      Object.keys(
        D.selectHighOrderSectionsByDeployment(
          buildProjectState({
            standards: [{ id: 's1', displaySettings, guidelines: [{ id: 'g1' }] }],
            deployments: [
              { id: 'd1', securityStandardId: 's1', guidelineDeployments: [{ id: 'gd1', guidelineId: 'g1' }] },
            ],
          }),
        )('d1'),
      );
    // Soft checks let the later forms run after a failure, so one run reports each form that is
    // read wrongly.
    expect.soft(roots(undefined)).toEqual(['gd1']);
    // A text in place of the list counts as no tabs, so gd1 stays a root.
    expect.soft(roots({ tabs: 'g1' })).toEqual(['gd1']);
    // The null and the number are skipped, and the third tab names g1, the guideline of gd1.
    expect.soft(roots({ tabs: [null, 3, { rootGuidelineId: 'g1' }] })).toEqual(['gd1']);
    // A well-formed tab is taken at its word: no guideline has the id gx, so there are no roots
    // and no fall back to the view without tabs.
    expect.soft(roots({ tabs: [{ rootGuidelineId: 'gx' }] })).toEqual([]);
  });

  it('keep the other groups of the tree when slices are replaced', () => {
    // The second argument is the state to start from, and only the persons slice is replaced in
    // it.
    const next = stateWith({ project: { persons: { entities: {}, status: 'LOADED' } } }, state);
    // The untouched slice must be the same object, while the next check asks only for equal
    // contents.
    expect(next.project.standardsDeployment).toBe(state.project.standardsDeployment);
    expect(next.llms).toEqual(state.llms);
  });
});

describe('draft info', () => {
  it.each([
    ['no draft', undefined, {}],
    [
      'a draft: its fields without the guidelines',
      { status: 'DRAFT', version: '2', lastModificationDate: '2026-01-02', guidelines: { g1: { id: 'g1' } }, x: 1 },
      { status: 'DRAFT', version: '2', lastModificationDate: '2026-01-02', x: 1 },
    ],
    [
      'a version that is no text is left out',
      { status: 'DRAFT', version: 2, lastModificationDate: null },
      { status: 'DRAFT' },
    ],
  ])('%s', (_case, draft, expected) => {
    // The strict form tells a missing key from one holding undefined, so a `version: undefined` in
    // the answer would fail here.
    expect(draftInfoOf(draft)).toStrictEqual(expected);
  });
});
