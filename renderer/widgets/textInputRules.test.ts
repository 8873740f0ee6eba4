/*
 * Checks the decisions behind the text inputs as plain functions, without drawing a widget: what a
 * key does, whether leaving a field reports its text, what a list item adds, and where the caret
 * lands.
 */
import { describe, expect, it } from 'vitest';
import { selectionRange } from './InlineEditableText.js';
import { decideTextKey, newListItem, shouldSubmitOnBlur } from './textInputRules.js';

describe('text input keys', () => {
  it.each([
    ['Enter, single line', { keyCode: 13 }, false, true, 'submit'],
    ['Shift+Enter, single line', { keyCode: 13, shiftKey: true }, false, true, 'submit'],
    ['Shift+Enter, multi-line', { keyCode: 13, shiftKey: true }, true, true, 'lineBreak'],
    ['Enter, multi-line', { keyCode: 13 }, true, false, 'submit'],
    ['Escape where the widget cancels', { keyCode: 27 }, false, true, 'cancel'],
    ['Escape in a submit field', { keyCode: 27 }, false, false, 'none'],
    ['a letter', { keyCode: 65 }, false, true, 'none'],
    ['Enter by key name', { key: 'Enter' }, false, true, 'submit'],
  ] as const)('%s', (_, event, multiline, canCancel, decision) => {
    // The key name counts only when `keyCode` is undefined, as in the last row. Shift matters only
    // in a multi-line field, and Escape only where `canCancel` is true.
    expect(decideTextKey(event, multiline, canCancel)).toBe(decision);
  });
});

describe('submit on blur', () => {
  it.each([
    [false, true],
    // Enter already reported the text, and nothing was typed since: blur reports nothing.
    [true, false],
  ])('submitted since the last edit: %s -> submits: %s', (submittedSinceEdit, submits) => {
    expect(shouldSubmitOnBlur({ submittedSinceEdit })).toBe(submits);
  });
});

describe('new list item', () => {
  it.each([
    ['word', 'word'],
    ['  word  ', '  word  '],
    ['   ', undefined],
    ['', undefined],
  ])('%j adds %j', (text, item) => {
    // Trimming decides only whether the text is blank; the spaces around 'word' stay in the added
    // item.
    expect(newListItem(text)).toBe(item);
  });
});

describe('caret placement', () => {
  it.each([
    ['ALL', [0, 5]],
    ['START', [0, 0]],
    ['END', [5, 5]],
    [undefined, [5, 5]],
    ['other', [5, 5]],
  ] as const)('%s', (mode, range) => {
    // With a text length of 5, END gives [5, 5], and a missing or unknown mode is expected to land
    // there too.
    expect(selectionRange(mode, 5)).toEqual(range);
  });
});
