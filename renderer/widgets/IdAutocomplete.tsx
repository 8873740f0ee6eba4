// A combo box whose value is option ids (or the options themselves outside `idMode`).
import Autocomplete, { type AutocompleteProps } from '@mui/material/Autocomplete';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { WideOptionalTooltip } from './tooltips.js';
import { listboxGroups } from './ListboxGroup.js';
import { optionKey } from './optionKeys.js';

/**
 * The default option type: beyond the id any field is allowed, and the default label looks for
 * `label`, `name` and `title` among them.
 */
export interface IdOption {
  id: string;
  [field: string]: unknown;
}

/** Anything with an id can be an option. */
export interface Identified {
  id: string;
}

/**
 * Which shape applies depends on the two flags: ids in `idMode`, options otherwise, and an array
 * when `multiple`. The type doesn't enforce this, and the casts below rely on the caller matching
 * them.
 */
export type IdValue<O extends Identified = IdOption> = string | string[] | O | O[] | null | undefined;

/**
 * The omitted props are redefined below because their meaning differs; `onChange` has no
 * counterpart of the same name, and changes are reported through `onValueChange`.
 */
export type IdAutocompleteProps<O extends Identified = IdOption> = Omit<
  AutocompleteProps<O, boolean, boolean, false>,
  'options' | 'value' | 'onChange' | 'renderInput' | 'multiple'
> & {
  options?: readonly O[];
  multiple?: boolean;
  idMode?: boolean;
  value?: IdValue<O>;
  getOptionById?: (id: string, options: readonly O[]) => O | undefined;
  onValueChange?: (value: IdValue<O>) => void;
  label?: ReactNode;
  required?: boolean;
  variant?: TextFieldProps['variant'];
  /**
   * Replaces the whole default field, so `label`, `variant`, `required` and the tooltip then have
   * no effect.
   */
  renderInput?: AutocompleteProps<O, boolean, boolean, false>['renderInput'];
  ref?: Ref<IdAutocompleteHandle>;
};

export interface IdAutocompleteHandle {
  focus(): void;
}

// The kit's own groups are lists inside the listbox; these are the listbox's groups.
const groupLabels = listboxGroups({
  px: 2,
  py: 1,
  typography: 'body2',
  fontWeight: 500,
  color: 'text.secondary',
  bgcolor: 'background.paper',
  position: 'sticky',
  top: -8,
  zIndex: 1,
});

/**
 * When two options share an id, the first one is taken.
 */
const firstWithId = <O extends Identified>(id: string, options: readonly O[]) =>
  options.find((option) => option.id === id);

/** What the combo box shows for a value: options looked up by id in `idMode`, unchanged otherwise. */
export function idAutocompleteValue<O extends Identified>(
  value: IdValue<O>,
  options: readonly O[],
  multiple: boolean,
  idMode: boolean,
  getOptionById: (id: string, options: readonly O[]) => O | undefined = firstWithId,
): O | O[] | null {
  // A missing value becomes [] or null, never undefined, because Autocomplete would treat
  // undefined as uncontrolled and keep its own value.
  if (!idMode) return (value as O | O[] | null | undefined) ?? (multiple ? [] : null);
  if (multiple) {
    const ids = Array.isArray(value) ? (value as string[]) : [];
    // The order follows the ids, not the options, and ids without an option are left out: ['b',
    // 'x', 'a'] with options a and b shows b, then a.
    return ids.map((id) => getOptionById(id, options)).filter((option): option is O => option !== undefined);
  }
  // An empty text counts as no choice and is never looked up.
  if (value === undefined || value === null || value === '') return null;
  return getOptionById(value as string, options) ?? null;
}

/** What a change reports: the ids in `idMode` (nothing when cleared), the options otherwise. */
export function idAutocompleteChange<O extends Identified>(chosen: O | O[] | null, idMode: boolean): IdValue<O> {
  // Outside `idMode` a cleared single choice stays null, whereas in `idMode` it becomes undefined
  // below. A cleared multiple choice is an empty array in both.
  if (!idMode) return chosen;
  if (Array.isArray(chosen)) return chosen.map((option) => option.id);
  return chosen ? chosen.id : undefined;
}

function defaultOptionLabel(option: Identified | string): string {
  if (typeof option === 'string') return option;
  const fields = option as Identified & Record<string, unknown>;
  // The first of these fields holding a string wins, even an empty one; values of other types are
  // passed over, and the id is the last resort.
  for (const field of ['label', 'name', 'title']) {
    const text = fields[field];
    if (typeof text === 'string') return text;
  }
  return String(option.id);
}

export function IdAutocomplete<O extends Identified = IdOption>({
  options = [],
  multiple = false,
  idMode = false,
  value,
  getOptionById,
  onValueChange,
  label,
  required,
  variant,
  renderInput,
  getOptionLabel = defaultOptionLabel,
  onInputChange,
  ref,
  ...props
}: IdAutocompleteProps<O>) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  // A copy of the text in the input, kept only to fill the tooltip; Autocomplete still manages the
  // input itself.
  const [inputText, setInputText] = useState('');
  // The input is looked up when `focus` is called, not when the handle is made, so a handle taken
  // early still works.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }));
  const shown = idAutocompleteValue(value, options, multiple, idMode, getOptionById);
  const empty = Array.isArray(shown) ? shown.length === 0 : shown === null;
  // The order of the props matters: a caller may replace `renderGroup`, but what follows the
  // spread, such as the value and its handlers, can't be overridden by it.
  return (
    <Autocomplete<O, boolean, boolean, false>
      renderGroup={groupLabels}
      {...props}
      multiple={multiple}
      options={options}
      value={shown}
      getOptionLabel={getOptionLabel}
      getOptionKey={optionKey}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      onChange={(_, chosen) => onValueChange?.(idAutocompleteChange(chosen, idMode))}
      onInputChange={(event, text, reason) => {
        setInputText(text);
        onInputChange?.(event, text, reason);
      }}
      renderInput={(params) => {
        if (renderInput) return renderInput(params);
        // With several choices the input's own text is blank even when options are chosen, and a
        // plain `required` would still block the form. It is therefore required only while nothing
        // is chosen.
        const field = (
          <TextField
            {...params}
            inputRef={inputRef}
            label={label}
            variant={variant}
            required={multiple ? Boolean(required) && empty : required}
          />
        );
        // Only a single choice gets the tooltip, which repeats a text the field may cut short; the
        // div gives it an element to attach to.
        if (multiple) return field;
        return (
          <WideOptionalTooltip title={inputText}>
            <div>{field}</div>
          </WideOptionalTooltip>
        );
      }}
    />
  );
}
