// The inline fields of an element's name and description, in the board's table and in its suggestions: each
// named as its column.
import type { TextFieldProps } from '@mui/material/TextField';

/** A small full-width field named `label`; a description's shows two lines at least. */
export function inlineFieldProperties(label: string, multiline = false): Partial<TextFieldProps> {
  return {
    fullWidth: true,
    size: 'small',
    ...(multiline ? { multiline: true, minRows: 2 } : {}),
    slotProps: { htmlInput: { 'aria-label': label } },
  };
}
