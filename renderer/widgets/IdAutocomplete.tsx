// A combo box whose value is option ids (or the options themselves outside `idMode`).
import Autocomplete, { type AutocompleteProps } from '@mui/material/Autocomplete';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { WideOptionalTooltip } from './tooltips.js';
import { optionKey } from './optionKeys.js';

export interface IdOption {
  id: string;
  [field: string]: unknown;
}

export type IdValue = string | string[] | IdOption | IdOption[] | null | undefined;

export type IdAutocompleteProps = Omit<
  AutocompleteProps<IdOption, boolean, boolean, false>,
  'options' | 'value' | 'onChange' | 'renderInput' | 'multiple'
> & {
  options?: readonly IdOption[];
  multiple?: boolean;
  idMode?: boolean;
  value?: IdValue;
  getOptionById?: (id: string, options: readonly IdOption[]) => IdOption | undefined;
  onValueChange?: (value: IdValue) => void;
  label?: ReactNode;
  required?: boolean;
  variant?: TextFieldProps['variant'];
  renderInput?: AutocompleteProps<IdOption, boolean, boolean, false>['renderInput'];
};

export interface IdAutocompleteHandle {
  focus(): void;
}

const firstWithId = (id: string, options: readonly IdOption[]) => options.find((option) => option.id === id);

/** What the combo box shows for a value: options looked up by id in `idMode`, unchanged otherwise. */
export function idAutocompleteValue(
  value: IdValue,
  options: readonly IdOption[],
  multiple: boolean,
  idMode: boolean,
  getOptionById: (id: string, options: readonly IdOption[]) => IdOption | undefined = firstWithId,
): IdOption | IdOption[] | null {
  if (!idMode) return (value as IdOption | IdOption[] | null | undefined) ?? (multiple ? [] : null);
  if (multiple) {
    const ids = Array.isArray(value) ? (value as string[]) : [];
    return ids.map((id) => getOptionById(id, options)).filter((option): option is IdOption => option !== undefined);
  }
  if (value === undefined || value === null || value === '') return null;
  return getOptionById(value as string, options) ?? null;
}

/** What a change reports: the ids in `idMode` (nothing when cleared), the options otherwise. */
export function idAutocompleteChange(chosen: IdOption | IdOption[] | null, idMode: boolean): IdValue {
  if (!idMode) return chosen;
  if (Array.isArray(chosen)) return chosen.map((option) => option.id);
  return chosen ? chosen.id : undefined;
}

function defaultOptionLabel(option: IdOption | string): string {
  if (typeof option === 'string') return option;
  for (const field of ['label', 'name', 'title']) {
    if (typeof option[field] === 'string') return option[field] as string;
  }
  return String(option.id);
}

export const IdAutocomplete = forwardRef<IdAutocompleteHandle, IdAutocompleteProps>(function IdAutocomplete(
  {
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
    ...props
  },
  ref,
) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [inputText, setInputText] = useState('');
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }));
  const shown = idAutocompleteValue(value, options, multiple, idMode, getOptionById);
  const empty = Array.isArray(shown) ? shown.length === 0 : shown === null;
  return (
    <Autocomplete<IdOption, boolean, boolean, false>
      {...props}
      multiple={multiple}
      options={options as IdOption[]}
      value={shown}
      getOptionLabel={getOptionLabel}
      getOptionKey={optionKey}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      onChange={(_, chosen) => onValueChange?.(idAutocompleteChange(chosen as IdOption | IdOption[] | null, idMode))}
      onInputChange={(event, text, reason) => {
        setInputText(text);
        onInputChange?.(event, text, reason);
      }}
      renderInput={(params) => {
        if (renderInput) return renderInput(params);
        const field = (
          <TextField
            {...params}
            inputRef={inputRef}
            label={label}
            variant={variant}
            required={multiple ? Boolean(required) && empty : required}
          />
        );
        if (multiple) return field;
        return (
          <WideOptionalTooltip title={inputText}>
            <div>{field}</div>
          </WideOptionalTooltip>
        );
      }}
    />
  );
});
