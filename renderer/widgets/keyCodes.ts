/** Editable widgets cancel on Escape and submit on Enter. */
export const KEY_CODE_ESCAPE = 27;
export const KEY_CODE_ENTER = 13;
