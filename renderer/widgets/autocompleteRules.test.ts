/*
 * Checks the rules behind the autocomplete and search inputs by calling their functions directly
 * with plain values, without rendering a component. The groups cover splitting a text into
 * highlighted parts, turning ids into options and back, ordering and completing suggestions, and
 * building option keys. Most cases are table rows holding a title, the input and the expected
 * result, and no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { highlightParts, matchQuery } from './highlight.js';
import { idAutocompleteChange, idAutocompleteValue, type IdOption, type IdValue } from './IdAutocomplete.js';
import { isInputOption } from './AutocompleteInput.js';
import { optionKey } from './optionKeys.js';
import { regroupSuggestions, suggestionOptions, SEARCH_TEXT_OPTION_ID } from './searchSuggestions.js';

describe('highlighted parts', () => {
  // In each row the expected texts joined together give back the whole value, with its accents and
  // case, even when nothing matches.
  it.each([
    [
      'a word typed without its accent',
      'Sécurité réseau',
      'securite',
      [
        ['Sécurité', true],
        [' réseau', false],
      ],
    ],
    [
      'never inside a word',
      'Fireworks and works',
      'works',
      [
        ['Fireworks and ', false],
        ['works', true],
      ],
    ],
    [
      'first occurrence of each word only',
      'cat cat cat',
      'cat',
      [
        ['cat', true],
        [' cat cat', false],
      ],
    ],
    [
      'two words sorted by start',
      'alpha beta gamma',
      'gamma alpha',
      [
        ['alpha', true],
        [' beta ', false],
        ['gamma', true],
      ],
    ],
    [
      'the same word twice takes two occurrences',
      'cat cat',
      'cat cat',
      [
        ['cat', true],
        [' ', false],
        ['cat', true],
      ],
    ],
    [
      'case ignored',
      'ISO 27001',
      'iso',
      [
        ['ISO', true],
        [' 27001', false],
      ],
    ],
    [
      'a word starting with a symbol may match inside',
      'A-1.2',
      '.2',
      [
        ['A-1', false],
        ['.2', true],
      ],
    ],
    ['no match', 'alpha', 'zeta', [['alpha', false]]],
    ['a blank query', 'alpha', '   ', [['alpha', false]]],
  ])('%s', (_, value, q, parts) => {
    // Parts are reduced to pairs of text and flag, so the order, the cuts and the flags are
    // compared at once.
    expect(highlightParts(value, q).map((part) => [part.text, part.highlight])).toEqual(parts);
  });

  it('never overlaps two matches', () => {
    // "ab" takes the first two characters; "abc" could only start at that same place, so it is
    // dropped rather than merged.
    expect(matchQuery('abc', 'ab abc')).toEqual([[0, 2]]);
  });
});

describe('id combo box', () => {
  const options = [{ id: 'a' }, { id: 'b' }];
  // Several ids come back in the order of the value, not of the options: b, z, a gives b then a,
  // and the unknown z is left out. A single id without an option gives null, a multiple widget
  // without ids an empty list.
  it.each([
    ['single id', 'b', false, true, { id: 'b' }],
    ['empty single id', '', false, true, null],
    ['unknown id', 'z', false, true, null],
    ['several ids', ['b', 'z', 'a'], true, true, [{ id: 'b' }, { id: 'a' }]],
    ['no ids for a multiple widget', undefined, true, true, []],
    ['options outside idMode', { id: 'a' }, false, false, { id: 'a' }],
  ] as const)('shows %s', (_, value, multiple, idMode, shown) => {
    expect(idAutocompleteValue(value as IdValue, options, multiple, idMode)).toEqual(shown);
  });

  // Clearing the field in id mode reports undefined, not null. Outside id mode the option object
  // itself is reported.
  it.each([
    [{ id: 'a' }, true, 'a'],
    [null, true, undefined],
    [[{ id: 'a' }, { id: 'b' }], true, ['a', 'b']],
    [{ id: 'a' }, false, { id: 'a' }],
  ] as const)('reports %j (idMode %s) as %j', (chosen, idMode, reported) => {
    expect(idAutocompleteChange(chosen as IdOption | IdOption[] | null, idMode)).toEqual(reported);
  });

  it('never reports the typed-text option of a free-text input', () => {
    expect(isInputOption({ type: 'INPUT' })).toBe(true);
    expect(isInputOption({ type: 'GD' })).toBe(false);
  });
});

describe('search suggestions', () => {
  const byType = (item: { type: string }) => item.type;
  it('makes groups contiguous in the order of their first member', () => {
    const results = [
      { id: 1, type: 'NC' },
      { id: 2, type: 'GD' },
      { id: 3, type: 'NC' },
      { id: 4, type: 'GD' },
    ];
    // NC comes first because id 1 does, so id 3 moves up beside it; within a group the original
    // order stays.
    expect(regroupSuggestions(results, byType).map((item) => item.id)).toEqual([1, 3, 2, 4]);
  });

  // The last row leaves the search entry enabled and still expects an empty list: that entry never
  // stands alone.
  it.each([
    ['suggestions with the search entry', [{ type: 'GD' }], false, [SEARCH_TEXT_OPTION_ID, 'GD']],
    ['suggestions without it', [{ type: 'GD' }], true, ['GD']],
    ['no suggestion: no list at all', [], false, []],
  ])('%s', (_, results, disableSearchAll, list) => {
    const options = suggestionOptions(results as { type: string }[], disableSearchAll, byType);
    // The search entry is recognised by having no `type`, so it shows up in the list by its id.
    expect(options.map((option) => ('type' in option ? option.type : option.id))).toEqual(list);
  });
});

describe('option keys', () => {
  // Two options may share an id across types, and two without an id may share a title; neither
  // pair may share a key.
  it('keys options by type and id, and options without id by object', () => {
    const typed = { type: 'INPUT', title: 'same' };
    const other = { title: 'same' };
    expect(optionKey({ id: 'a', type: 'NC' })).toBe('NC:a');
    expect(optionKey({ id: 'a', type: 'GD' })).not.toBe(optionKey({ id: 'a', type: 'NC' }));
    // The same object must give the same key on every call, so a key made afresh each time would
    // fail here.
    expect(optionKey(typed)).toBe(optionKey(typed));
    expect(optionKey(typed)).not.toBe(optionKey(other));
  });
});
