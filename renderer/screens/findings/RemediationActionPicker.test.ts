/*
 * Pins down two pure helpers of the picker, with no rendering, store or network. The first suite
 * checks how a model answer becomes a list of options: its order, the type given to each entry and
 * the copied data. The second checks how an action is traced back to the suggestion it came from,
 * which decides whether a recommendation shows as ticked and what unticking it would remove.
 */
import { describe, expect, it } from 'vitest';
import type { RemediationAction } from '../../../shared/model/entities.js';
import { makeEntityTemplateOrigin } from '../../../shared/model/entities.js';
import { actionCreatedFromSuggestion, PICKER_TYPES, recommendationOptions } from './RemediationActionPicker.js';

const record = (id: string, data: Record<string, unknown>) => ({ id, data });
/**
 * Groups by raw type, so the expected order depends on no translated heading.
 */
const label = (option: { type: string }) => option.type;

describe('recommendation options', () => {
  const answer = {
    remediationActionAssociationSuggestions: [record('s1', { remediationActionId: 'ra1' })],
    remediationActionCreationSuggestions: [record('s2', { title: 'Nommer' }), record('s3', { title: 'Former' })],
  };
  it.each([
    ['associations first by default', false, ['s1', 's2', 's3']],
    ['creations first when the answer says so', true, ['s2', 's3', 's1']],
  ])('%s', (_case, first, ids) => {
    const options = recommendationOptions({ ...answer, showComplementaryActionsFirst: first }, label);
    expect(options.map((option) => option.id)).toEqual(ids);
    expect(options.find((option) => option.id === 's1')!.type).toBe(PICKER_TYPES.ASSOCIATION);
    expect(options.find((option) => option.id === 's2')!.data).toMatchObject({ title: 'Nommer', id: 's2' });
  });

  it('an empty or missing answer gives no option', () => {
    expect(recommendationOptions(undefined, label)).toEqual([]);
    expect(recommendationOptions({}, label)).toEqual([]);
  });
});

// Here typed and made share one title on purpose: a match by title could return typed for s2,
// while a match by origin can only return made.
describe('the action created from a creation suggestion', () => {
  const action = (id: string, title: string, origin?: unknown) =>
    ({ id, title, ...(origin ? { origin } : {}) }) as unknown as RemediationAction;
  const actions = {
    typed: action('typed', 'Nommer un responsable'),
    made: action('made', 'Nommer un responsable', makeEntityTemplateOrigin('s2')),
    other: action('other', 'Former', makeEntityTemplateOrigin('template-9')),
  };
  it.each([
    ['the one whose origin names the suggestion, not one sharing its title', 's2', 'made'],
    ['none when no action was made from it, even with the same title', 's4', undefined],
  ])('%s', (_case, suggestionId, expected) => {
    expect(actionCreatedFromSuggestion(actions, suggestionId)?.id).toBe(expected);
  });
  // With made left out, the shared title is the only possible match, and it must not count.
  it('an action typed by hand with the suggested title is never taken for it', () => {
    expect(actionCreatedFromSuggestion({ typed: actions.typed }, 's2')).toBeUndefined();
  });
});
