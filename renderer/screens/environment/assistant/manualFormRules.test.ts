/*
 * Checks the rules that turn the manual form's input into an element, and the settings change made
 * when a model is picked for the agent. Ticked types are built by replaying tick and untick steps,
 * then combined with a main type that comes from the view or, when there is no view, from the
 * user's choice.
 */
import { describe, expect, it } from 'vitest';
import type { EnvironmentWizardView } from '../../../model/environmentTypes.js';
import { agentModelSettingsPatch } from './AgentModelSelect.js';
import { buildManualElement, manualElementProblems, toggleType, type ManualElementData } from './manualFormRules.js';

/**
 * The cast lets the fixture carry just an id, a main type and two secondary types.
 */
const VIEW = {
  id: 'v',
  mainEnvironmentElementTypeId: 'A',
  secondaryEnvironmentElementTypesIds: ['B', 'C'],
} as unknown as EnvironmentWizardView;
const data = (name: string, typesIds: string[] = [], description = ''): ManualElementData => ({
  name,
  description,
  typesIds,
});

/** Ticks and unticks in order, from nothing ticked. */
const tick = (...steps: [string, boolean][]) => steps.reduce<string[]>((ids, [id, on]) => toggleType(ids, id, on), []);

describe('the manual element form', () => {
  // Types keep the order in which they were ticked, not the view's order: C stays before B.
  it.each([
    ['ticking C then B', tick(['C', true], ['B', true]), ['C', 'B']],
    ['ticking twice', tick(['B', true], ['B', true]), ['B']],
    ['unticking', tick(['B', true], ['C', true], ['B', false]), ['C']],
    ['unticking what was never ticked', tick(['B', false]), []],
  ])('%s', (_name, ticked, expected) => {
    expect(ticked).toEqual(expected);
  });

  it.each([
    ['a view: its main type, then the ticked ones in order', VIEW, null, ['C', 'B'], ['A', 'C', 'B']],
    ['the global view: the chosen main type first', null, 'D', ['B'], ['D', 'B']],
    ['a type ticked for another main type stays', null, 'D', ['X'], ['D', 'X']],
    ['a ticked type equal to the main type once', VIEW, null, ['A', 'B'], ['A', 'B']],
    ['no main type on the global view', null, null, ['B'], ['B']],
  ])('%s', (_name, view, mainTypeId, ticked, typesIds) => {
    // The name is given with spaces around it in every case, so each one also checks that the
    // built name is trimmed.
    expect(buildManualElement(data(' Serveur RH ', ticked, 'Le serveur'), view, mainTypeId)).toEqual({
      name: 'Serveur RH',
      description: 'Le serveur',
      typesIds,
    });
  });

  // A null main type is a problem only without a view, since a view brings its own. When both
  // problems occur, the name is listed first, and toEqual checks that order.
  it.each([
    ['a name on a view', data('Serveur'), VIEW, null, []],
    ['an empty name', data(''), VIEW, null, ['name']],
    ['a name of spaces', data('   '), VIEW, null, ['name']],
    ['no main type on the global view', data('Serveur'), null, null, ['mainType']],
    ['both', data(''), null, null, ['name', 'mainType']],
    ['a chosen main type', data('Serveur'), null, 'D', []],
  ])('%s', (_name, value, view, mainTypeId, problems) => {
    expect(manualElementProblems(value, view, mainTypeId)).toEqual(problems);
  });
});

describe('the agent model pick', () => {
  // The third value is the current default model. With m1 set, picking m2 leaves m1 as the
  // default; with null, m2 fills both fields.
  it.each([
    [
      'with a default model: only the agent’s changes',
      'm2',
      'm1',
      { environmentAgentModelConfigId: 'm2', defaultModelConfigId: 'm1' },
    ],
    [
      'without one: the pick becomes the default too',
      'm2',
      null,
      { environmentAgentModelConfigId: 'm2', defaultModelConfigId: 'm2' },
    ],
  ])('%s', (_name, picked, current, patch) => {
    expect(agentModelSettingsPatch(picked, current)).toEqual(patch);
  });
});
