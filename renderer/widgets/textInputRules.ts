// What a key does in the text inputs, and when leaving a field reports its text.
import { KEY_CODE_ENTER, KEY_CODE_ESCAPE } from './keyCodes.js';

export type TextKeyDecision = 'submit' | 'lineBreak' | 'cancel' | 'none';

export interface TextKey {
  keyCode?: number;
  key?: string;
  shiftKey?: boolean;
}

function isKey(event: TextKey, code: number, name: string): boolean {
  return event.keyCode === code || (event.keyCode === undefined && event.key === name);
}

/**
 * Enter submits, except Shift+Enter in a multi-line field, which types a line break; Escape cancels when the
 * widget can cancel (the inline text), and is left alone otherwise.
 */
export function decideTextKey(event: TextKey, multiline: boolean, canCancel: boolean): TextKeyDecision {
  if (isKey(event, KEY_CODE_ENTER, 'Enter')) return event.shiftKey && multiline ? 'lineBreak' : 'submit';
  if (canCancel && isKey(event, KEY_CODE_ESCAPE, 'Escape')) return 'cancel';
  return 'none';
}

/**
 * Leaving the field reports its text, unless nothing was typed since the last report: Enter then blur would
 * otherwise report the text again (the reset, usually empty, text after a submit with reset).
 */
export function shouldSubmitOnBlur(state: { submittedSinceEdit: boolean }): boolean {
  return !state.submittedSinceEdit;
}

/** The text a new item of an editable list adds, or nothing when it is blank (it is added as typed). */
export function newListItem(text: string): string | undefined {
  return text.trim() === '' ? undefined : text;
}
