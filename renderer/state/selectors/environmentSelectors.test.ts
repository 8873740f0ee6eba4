/*
 * Checks the environment selectors against a hand-made views catalogue and a short list of
 * guidelines, both placed in a store state. Key order is asserted through Object.keys, because the
 * selectors promise maps in source order and toEqual on objects would not notice a reordering.
 * Identity is asserted with toBe, because callers get the same object back as long as the input
 * collection is the same. The built-in catalogue is used as well, to tie its views to the known
 * type records.
 */
import { describe, expect, it } from 'vitest';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import type { EnvironmentViewsCatalogue, EnvironmentWizardView } from '../../model/environmentTypes.js';
import { ENVIRONMENT_VIEWS_CATALOGUE } from '../../model/environmentTypes.js';
import type { RootState } from '../store.js';
import {
  makeSelectEnvironmentTypeGuidelines,
  selectApplicableEnvironmentTypes,
  selectEnvironmentBoardConfig,
  selectEnvironmentWizardViews,
  selectPrimaryEnvironmentTypes,
  selectSecondaryEnvironmentTypesByMainType,
} from './environmentSelectors.js';
import { buildProjectState, initialRootState } from '../testing/projectStateFixture.js';

const name = (text: string) => ({ values: { fr: text, en: text } });

/**
 * Without secondaries the key is absent, not undefined, so the selectors have to fall back to an
 * empty list themselves.
 */
function view(id: string, main: string, secondaries?: string[]): EnvironmentWizardView {
  return {
    id,
    name: name(id),
    mainEnvironmentElementTypeId: main,
    icon: 'server',
    ...(secondaries ? { secondaryEnvironmentElementTypesIds: secondaries } : {}),
  };
}

/** A small catalogue: a repeated type, a repeated view id, an unknown type id and a view with no secondaries. */
const CATALOGUE: EnvironmentViewsCatalogue = {
  groups: [
    { id: 'g1', name: name('Infra'), views: [view('v1', 'SERVER', ['LINUX_OS', 'NOT_A_TYPE']), view('v2', 'NETWORK')] },
    {
      id: 'g2',
      name: name('Other'),
      views: [view('v3', 'WORKSTATION', ['LINUX_OS', 'SERVER']), view('v1', 'CABLE'), view('v4', 'NOT_A_TYPE')],
    },
  ],
};

/**
 * Copies just the objects on the path down to the board config; everything else is shared by
 * identity with the base state.
 */
function withCatalogue(catalogue: EnvironmentViewsCatalogue, base: RootState = initialRootState()): RootState {
  const elements = base.project.environment.elements;
  return {
    ...base,
    project: {
      ...base.project,
      environment: {
        ...base.project.environment,
        elements: { ...elements, board: { ...elements.board, config: { status: 'LOADED', entity: catalogue } } },
      },
    },
  };
}

describe('board catalogue selectors', () => {
  const state = withCatalogue(CATALOGUE);

  it('reads the built-in catalogue of a fresh store', () => {
    expect(selectEnvironmentBoardConfig(initialRootState())).toBe(ENVIRONMENT_VIEWS_CATALOGUE);
  });

  // v1 occurs with main type SERVER in g1 and CABLE in g2. The later one is skipped, so v1 keeps
  // both its first position and its SERVER record.
  it('keys every view of every group by id, the first of a repeated id kept', () => {
    const views = selectEnvironmentWizardViews(state);
    expect(Object.keys(views)).toEqual(['v1', 'v2', 'v3', 'v4']);
    expect(views.v1!.mainEnvironmentElementTypeId).toBe('SERVER');
  });

  // CABLE tells the two selectors apart. Primary types are read from the map of views by id, where
  // the second v1 is already gone, while applicable types walk the catalogue itself and still meet
  // it. LINUX_OS and SERVER come up again under v3 but keep their first place.
  it.each([
    [
      'primary types: main types in view order, unknown ids dropped',
      selectPrimaryEnvironmentTypes,
      ['SERVER', 'NETWORK', 'WORKSTATION'],
    ],
    [
      'applicable types: main before secondaries, each once, unknown ids dropped, a repeated view id still read',
      selectApplicableEnvironmentTypes,
      ['SERVER', 'LINUX_OS', 'NETWORK', 'WORKSTATION', 'CABLE'],
    ],
  ] as const)('%s', (_label, selector, ids) => {
    const types = selector(state);
    expect(Object.keys(types)).toEqual(ids);
    for (const id of ids) expect(types[id]!.id).toBe(id);
  });

  // NETWORK has a view without secondaries and UNKNOWN has no view at all; both give an empty map
  // rather than undefined.
  it.each([
    ['SERVER', ['LINUX_OS']],
    ['WORKSTATION', ['LINUX_OS', 'SERVER']],
    ['NETWORK', []],
    ['UNKNOWN', []],
  ])('secondary types of the view whose main type is %s', (mainTypeId, ids) => {
    expect(Object.keys(selectSecondaryEnvironmentTypesByMainType(state)(mainTypeId))).toEqual(ids);
  });

  it('hands back the same objects until the catalogue changes', () => {
    // A new root object around the same catalogue: the answers depend on the identity of the
    // config, not on that of the root state.
    const again = { ...state };
    expect(selectEnvironmentWizardViews(again)).toBe(selectEnvironmentWizardViews(state));
    expect(selectApplicableEnvironmentTypes(again)).toBe(selectApplicableEnvironmentTypes(state));
    const lookup = selectSecondaryEnvironmentTypesByMainType(state);
    expect(lookup('SERVER')).toBe(lookup('SERVER'));
    // A different catalogue object with the first group alone must be computed afresh, so v3 and
    // the types only g2 brings in disappear.
    const changed = withCatalogue({ groups: [CATALOGUE.groups[0]!] });
    expect(Object.keys(selectEnvironmentWizardViews(changed))).toEqual(['v1', 'v2']);
    expect(Object.keys(selectApplicableEnvironmentTypes(changed))).toEqual(['SERVER', 'LINUX_OS', 'NETWORK']);
  });

  it('covers every type the built-in views use', () => {
    const types = selectApplicableEnvironmentTypes(initialRootState());
    const used = new Set(
      ENVIRONMENT_VIEWS_CATALOGUE.groups.flatMap((g) =>
        g.views.flatMap((v) => [v.mainEnvironmentElementTypeId, ...(v.secondaryEnvironmentElementTypesIds ?? [])]),
      ),
    );
    // Comparing sets ignores order. A built-in view naming an id with no type record would fail
    // here, since the selector drops such ids while the used set keeps them.
    expect(new Set(Object.keys(types))).toEqual(used);
  });
});

/**
 * With no types given, the inspection instructions are left out altogether, which covers
 * guidelines that have nothing to inspect. The cast is there because only the fields needed here
 * are filled in.
 */
function guideline(id: string, typesToInspect?: string[]): SecurityStandardGuideline {
  return {
    id,
    title: id,
    ...(typesToInspect
      ? { inspectionInstructions: { details: { environmentElementTypesIdsToInspect: typesToInspect } } }
      : {}),
  } as SecurityStandardGuideline;
}

describe('makeSelectEnvironmentTypeGuidelines', () => {
  // PHYSICAL_SERVER extends SERVER, which extends MACHINE.
  const guidelines = [
    guideline('onMachine', ['MACHINE']),
    guideline('onServer', ['SERVER']),
    guideline('onPhysical', ['PHYSICAL_SERVER']),
    guideline('onBoth', ['SERVER', 'PHYSICAL_SERVER']),
    guideline('onNetwork', ['NETWORK']),
    guideline('none'),
  ];
  const state = buildProjectState({ standards: [{ id: 's1', guidelines }] });

  // For PHYSICAL_SERVER the own pass yields onPhysical and onBoth, then the ancestor pass yields
  // onMachine and onServer, each pass in source order. onBoth also names the ancestor SERVER but
  // is listed once, as an own match. Inheritance runs upwards only: MACHINE does not pick up
  // guidelines of SERVER.
  it.each([
    ['PHYSICAL_SERVER', ['onPhysical', 'onBoth', 'onMachine', 'onServer']],
    ['SERVER', ['onServer', 'onBoth', 'onMachine']],
    ['MACHINE', ['onMachine']],
    ['NETWORK', ['onNetwork']],
    ['CABLE', []],
    ['NOT_A_TYPE', []],
  ])('guidelines to inspect for %s: own type first, then ancestors', (typeId, ids) => {
    const lookup = makeSelectEnvironmentTypeGuidelines()(state);
    expect(Object.keys(lookup(typeId))).toEqual(ids);
  });

  it('each made selector keeps its own memory and its answers while the guidelines hold', () => {
    const select = makeSelectEnvironmentTypeGuidelines();
    const lookup = select(state);
    expect(select({ ...state })).toBe(lookup);
    expect(lookup('SERVER')).toBe(lookup('SERVER'));
    // Here PHYSICAL_SERVER matches just through its ancestor SERVER. The fresh selector below,
    // given the first state, must still find all four guidelines.
    const other = buildProjectState({ standards: [{ id: 's1', guidelines: [guideline('onServer', ['SERVER'])] }] });
    expect(Object.keys(select(other)('PHYSICAL_SERVER'))).toEqual(['onServer']);
    expect(Object.keys(makeSelectEnvironmentTypeGuidelines()(state)('PHYSICAL_SERVER'))).toHaveLength(4);
  });
});
