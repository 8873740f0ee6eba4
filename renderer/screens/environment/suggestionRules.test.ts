// The rules the board and the cards draw suggestions by: the types difference, when an update still changes
// something, card texts cut, suggestions read back from an answer's tag, the Markdown cut and the element icon.
import { describe, expect, it } from 'vitest';
import { environmentTypeChipLabel } from '../../widgets/environmentTypeChipRules.js';
import { getEnvironmentElementIcon } from './elementIcon.js';
import { cutMarkdown } from './showMoreRules.js';
import { cutText, typesDifference, typesIdsOf, updateChangesElement } from './suggestionRules.js';
import {
  createSuggestionFromTag,
  deleteSuggestionFromTag,
  updateSuggestionFromTag,
  type SuggestionTagNode,
} from './suggestionTags.js';
import { acceptedTypesChange, orderTypeOptions, typeOptionLabel } from './typesPickerRules.js';
import { getEnvironmentElementType } from '../../model/environmentTypes.js';

const tag = (tagName: string, ...children: (SuggestionTagNode | string)[]): SuggestionTagNode => ({
  type: 'element',
  tagName,
  children: children.map((child) => (typeof child === 'string' ? { type: 'text', value: child } : child)),
});

describe('suggested changes', () => {
  it('splits the types into kept (current order), added and dropped', () => {
    expect(typesDifference(['A', 'B', 'C'], ['C', 'D', 'A', 'D'])).toEqual({
      kept: ['A', 'C'],
      added: ['D'],
      dropped: ['B'],
    });
  });

  it.each<[string, string, unknown, boolean]>([
    ['a new name', 'name', 'Other', true],
    ['the same name', 'name', 'Srv', false],
    ['the same types in another order (compared as sets)', 'typesIds', ['USER', 'SERVER'], false],
    ['one more type', 'typesIds', ['SERVER', 'USER', 'CLIENT'], true],
    ['an empty description against none', 'description', '', false],
    ['no field', '', 'x', false],
  ])('an update with %s changes the element: %s', (_label, field, value, changes) => {
    const element = { id: 'e', name: 'Srv', typesIds: ['SERVER', 'USER'] };
    expect(updateChangesElement(element, field, value)).toBe(changes);
  });

  it('changes nothing on an element that is gone', () => {
    expect(updateChangesElement(undefined, 'name', 'x')).toBe(false);
  });

  it.each([
    ['a short text stays whole', 'x'.repeat(50), 47, 50, 'x'.repeat(50)],
    ['a longer one keeps 47 characters and "..."', 'y'.repeat(51), 47, 50, 'y'.repeat(47) + '...'],
    ['the update card cuts at 27 over 30', 'z'.repeat(31), 27, 30, 'z'.repeat(27) + '...'],
  ])('card text: %s', (_label, text, keep, over, expected) => {
    expect(cutText(text, keep, over)).toBe(expected);
  });

  it('reads a list value as type ids', () => {
    expect(typesIdsOf(['A', '', 3, 'B'])).toEqual(['A', 'B']);
    expect(typesIdsOf('A')).toEqual(['A']);
    expect(typesIdsOf(undefined)).toEqual([]);
  });
});

describe('suggestions rebuilt from a tag', () => {
  it('reads a create tag with its types, empty type ids dropped', () => {
    const node = tag(
      'environment-element-create-suggestion',
      tag('id', ' s1 '),
      tag(
        'data',
        tag('name', 'Mail server'),
        tag('description', 'Relay'),
        tag('types-ids', tag('type-id', 'SERVER'), tag('type-id', ''), tag('type-id', 'USER')),
      ),
    );
    expect(createSuggestionFromTag(node)).toEqual({
      id: 's1',
      data: { name: 'Mail server', description: 'Relay', typesIds: ['SERVER', 'USER'] },
    });
  });

  it('reads every item of a list value, and a text value as text', () => {
    const types = tag(
      'x',
      tag('id', 'u1'),
      tag(
        'data',
        tag('entity-id', 'e1'),
        tag('patch', tag('field', 'typesIds'), tag('value', tag('item', 'A'), tag('item', 'B'))),
      ),
    );
    expect(updateSuggestionFromTag(types).data).toEqual({
      entityId: 'e1',
      patch: { field: 'typesIds', value: ['A', 'B'] },
    });
    const name = tag(
      'x',
      tag('id', 'u2'),
      tag('data', tag('entity-id', 'e1'), tag('patch', tag('field', 'name'), tag('value', 'New'))),
    );
    expect(updateSuggestionFromTag(name).data.patch).toEqual({ field: 'name', value: 'New' });
  });

  it('a tag without data gives a suggestion without name, types or element', () => {
    expect(createSuggestionFromTag(tag('x', tag('id', 's')))).toEqual({
      id: 's',
      data: { name: '', description: undefined, typesIds: [] },
    });
    expect(deleteSuggestionFromTag(tag('x', tag('id', 'd'))).data.entityId).toBe('');
    expect(deleteSuggestionFromTag(null).id).toBe('');
  });
});

describe('texts and icons', () => {
  it.each<[string, string, number | undefined, string | undefined]>([
    ['a text of exactly the limit is not cut', 'a'.repeat(145), undefined, undefined],
    ['a longer text keeps 145 visible characters and "..."', 'b'.repeat(150), undefined, 'b'.repeat(145) + '...'],
    ['emphasis left open is closed, the spaces at the cut dropped', '**ab cd efgh**', 6, '**ab cd**...'],
    ['markers do not count', '**' + 'c'.repeat(10) + '   ' + 'd'.repeat(200) + '**', 12, '**cccccccccc**...'],
  ])('Markdown cut: %s', (_label, text, limit, expected) => {
    expect(cutMarkdown(text, limit)).toBe(expected);
  });

  it('keeps a link target whole and counts its visible text only', () => {
    const cut = cutMarkdown('[' + 'x'.repeat(10) + '](https://example.org/a/very/long/path) ' + 'y'.repeat(200), 20);
    expect(cut).toContain('(https://example.org/a/very/long/path)');
  });

  it.each([
    ['no element', undefined, 'CUBE'],
    ['no types', { typesIds: [] }, 'CUBE'],
    ['a view main type', { typesIds: ['USER'] }, 'PEOPLE_OUTLINE'],
  ])('icon of %s', (_label, element, icon) => {
    expect(getEnvironmentElementIcon(element)).toBe(icon);
  });

  it('cuts a chip label over 24 characters to 21 and "...", a label of exactly 24 stays', () => {
    expect(environmentTypeChipLabel('x'.repeat(24), true)).toBe('x'.repeat(24));
    expect(environmentTypeChipLabel('x'.repeat(25), true)).toBe('x'.repeat(21) + '...');
  });
});

describe('types picker', () => {
  const user = getEnvironmentElementType('USER')!;
  const server = getEnvironmentElementType('SERVER')!;
  const client = getEnvironmentElementType('CLIENT')!;

  it('orders the primary types first, only those offered, then the others', () => {
    expect(
      orderTypeOptions([user, server, client], [client, getEnvironmentElementType('LINUX_OS')!]).map((t) => t.id),
    ).toEqual(['CLIENT', 'USER', 'SERVER']);
  });

  it('labels an option in the interface language, else English', () => {
    expect(typeOptionLabel(user, 'fr')).toBe(user.name.values.fr);
    expect(typeOptionLabel(user, 'de')).toBe(user.name.values.en);
  });

  it('ignores a change that would leave no type', () => {
    expect(acceptedTypesChange([])).toBeUndefined();
    expect(acceptedTypesChange(undefined)).toBeUndefined();
    expect(acceptedTypesChange(['USER'])).toEqual(['USER']);
  });
});
