// A free-text field with a list of proposals the caller filters; choosing a proposal never rewrites the
// field, and an option of type "INPUT" (the typed text itself) is never reported as a choice.
import Autocomplete, { type AutocompleteRenderOptionState } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { listboxGroups } from './ListboxGroup.js';
import { optionKey } from './optionKeys.js';

const groupLabels = listboxGroups({
  px: 2,
  py: 1,
  typography: 'body2',
  fontWeight: 500,
  color: 'secondary.main',
  bgcolor: 'background.paper',
  position: 'sticky',
  top: -8,
  zIndex: 1,
});

export interface AutocompleteInputProps<T> {
  inputValue?: string;
  onInputChange: (text: string) => void;
  options?: readonly T[];
  /** Never called with the typed-text option; options are told apart by their `id` when they have one. */
  onSelect: (option: T & { id?: unknown }) => void;
  onOpen?: () => void;
  loading?: boolean;
  renderOption?: (option: T, state: AutocompleteRenderOptionState) => ReactNode;
  groupBy?: (option: T) => string;
  placeholder?: string;
  renderHelp?: () => ReactNode;
  renderActions?: () => ReactNode;
  size?: 'small' | 'medium';
  scrollIntoViewOnFocus?: boolean;
  /** Accessible name of the field. */
  'aria-label'?: string;
  ref?: Ref<AutocompleteInputHandle>;
}

export interface AutocompleteInputHandle {
  focus(): void;
}

export function isInputOption(option: unknown): boolean {
  return typeof option === 'object' && option !== null && (option as { type?: unknown }).type === 'INPUT';
}

export function AutocompleteInput<T>({
  inputValue = '',
  onInputChange,
  options = [],
  onSelect,
  onOpen,
  loading,
  renderOption,
  groupBy,
  placeholder,
  renderHelp,
  renderActions,
  size = 'medium',
  scrollIntoViewOnFocus = true,
  'aria-label': ariaLabel,
  ref,
}: AutocompleteInputProps<T>) {
  const anchorId = useId();
  const anchorRef = useRef<HTMLSpanElement>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [open, setOpen] = useState(false);
  // The list's field is costly to build and measures the page at every draw: until the field is first reached
  // a plain field of the same look stands in its place. Reaching it builds the list's field at once, which takes
  // the focus over (with the caret at the end) and opens its list when a press reached it.
  const [engaged, setEngaged] = useState<false | 'focus' | 'press'>(false);
  const pressed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const openList = () => {
    setOpen(true);
    onOpen?.();
  };
  useLayoutEffect(() => {
    if (!engaged) return;
    const input = inputRef.current;
    if (input && input.ownerDocument.activeElement !== input) {
      input.focus();
      input.setSelectionRange(input.value.length, input.value.length);
    }
    if (engaged === 'press') openList();
    // Once, when the field is first reached.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engaged]);
  const endAdornment = (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {loading ? <CircularProgress color="primary" size={20} /> : renderActions?.()}
    </Box>
  );
  const startAdornment = renderHelp ? <InputAdornment position="start">{renderHelp()}</InputAdornment> : undefined;
  useImperativeHandle(ref, () => ({
    focus() {
      // The focus is given once the scroll has ended, unless the user has pressed a key or the pointer meanwhile:
      // a late focus would pull the next keys into this field.
      const doc = anchorRef.current?.ownerDocument ?? document;
      let acted = false;
      const act = () => {
        acted = true;
      };
      const stopWatching = () => {
        doc.removeEventListener('keydown', act, true);
        doc.removeEventListener('pointerdown', act, true);
      };
      doc.addEventListener('keydown', act, true);
      doc.addEventListener('pointerdown', act, true);
      timers.current.push(
        setTimeout(() => {
          if (scrollIntoViewOnFocus) anchorRef.current?.scrollIntoView({ behavior: 'smooth' });
          timers.current.push(
            setTimeout(() => {
              stopWatching();
              if (acted) return;
              inputRef.current?.focus();
              openList();
            }, 400),
          );
        }, 20),
      );
      timers.current.push(setTimeout(stopWatching, 1000));
    },
  }));
  if (!engaged) {
    return (
      <>
        <span id={anchorId} ref={anchorRef} />
        <TextField
          fullWidth
          variant="outlined"
          size={size}
          placeholder={placeholder}
          value={inputValue}
          onChange={(event) => onInputChange(event.target.value)}
          inputRef={(element: HTMLInputElement | null) => {
            inputRef.current = element;
          }}
          slotProps={{
            htmlInput: {
              // A hint longer than the field ends with "…" there; its whole text shows on hover.
              title: placeholder,
              role: 'combobox',
              'aria-expanded': false,
              'aria-autocomplete': 'list',
              autoComplete: 'off',
              spellCheck: true,
              'aria-label': ariaLabel,
              onPointerDown: () => {
                pressed.current = true;
              },
              onFocus: () => {
                const how = pressed.current ? 'press' : 'focus';
                pressed.current = false;
                // Drawn at the event's end; a focus given by a redraw's effect must not flush inside it.
                setEngaged(how);
              },
            },
            input: { startAdornment, endAdornment },
          }}
        />
      </>
    );
  }
  return (
    <>
      <span id={anchorId} ref={anchorRef} />
      {/* Clearable left open in the type: the field never holds a chosen value (`null`), yet shows no clear button. */}
      <Autocomplete<T, false, boolean, true>
        fullWidth
        freeSolo
        value={null}
        inputValue={inputValue}
        options={options}
        filterOptions={(all) => all}
        disableCloseOnSelect
        handleHomeEndKeys
        disableClearable
        clearOnBlur
        open={open}
        onOpen={openList}
        onClose={() => setOpen(false)}
        groupBy={groupBy}
        renderGroup={groupLabels}
        getOptionLabel={() => inputValue}
        getOptionKey={optionKey}
        onInputChange={(_, text) => onInputChange(text ?? '')}
        onChange={(_, chosen) => {
          if (chosen && typeof chosen === 'object' && !isInputOption(chosen)) onSelect(chosen);
        }}
        renderOption={
          renderOption
            ? (props, option, state) => {
                const { key, ...rest } = props as typeof props & { key: string };
                return (
                  <li key={key} {...rest}>
                    {renderOption(option, state)}
                  </li>
                );
              }
            : undefined
        }
        renderInput={(params) => (
          <TextField
            {...params}
            variant="outlined"
            size={size}
            placeholder={placeholder}
            inputRef={(element: HTMLInputElement | null) => {
              inputRef.current = element;
            }}
            slotProps={{
              ...params.slotProps,
              htmlInput: {
                ...params.slotProps.htmlInput,
                title: placeholder,
                autoComplete: 'off',
                spellCheck: true,
                'aria-label': ariaLabel,
              },
              input: {
                ...params.slotProps.input,
                startAdornment,
                endAdornment,
              },
            }}
          />
        )}
      />
    </>
  );
}
