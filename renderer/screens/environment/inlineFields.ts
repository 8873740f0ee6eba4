// The inline fields of an element's name and description, in the board's table and in its suggestions: each
// named as its column, its Edit button by its field and its element.
import type { TextFieldProps } from '@mui/material/TextField';
import type { TFunction } from 'i18next';

/** A small full-width field named `label`; a description's shows two lines at least. */
export function inlineFieldProperties(label: string, multiline = false): Partial<TextFieldProps> {
  return {
    fullWidth: true,
    size: 'small',
    ...(multiline ? { multiline: true, minRows: 2 } : {}),
    slotProps: { htmlInput: { 'aria-label': label } },
  };
}

// Room at a wrapping name's end for the Edit button drawn over its first line while hovered or focused.
const CLEAR_OF_EDIT_BUTTON = { pr: 4.5 } as const;

/** How an element's name shows: on one line when `oneLine` (cut short if need be), else wrapping clear of Edit. */
export const nameTextProperties = (oneLine = false) =>
  ({ fontWeight: 500, variant: 'body2', ...(oneLine ? { noWrap: true } : { sx: CLEAR_OF_EDIT_BUTTON }) }) as const;

/** The name of the Edit button of an element's `field`: "Edit the name of Paris site", "Edit the name". */
export function inlineEditLabel(t: TFunction<'projects'>, field: 'name' | 'description', element: string): string {
  if (field === 'name') {
    return element
      ? t('projects:environment.fields.name.edit', { name: element })
      : t('projects:environment.fields.name.editUnnamed');
  }
  return element
    ? t('projects:environment.fields.description.edit', { name: element })
    : t('projects:environment.fields.description.editUnnamed');
}
