// A search field with suggestions (asked for 200 ms after typing pauses) and, first in the list, an entry
// that searches everything for the typed text. Enter with that entry (or nothing) highlighted searches.
import ArrowForwardIcon from '@mui/icons-material/KeyboardReturnOutlined';
import SearchIcon from '@mui/icons-material/SearchOutlined';
import Autocomplete, { type AutocompleteRenderOptionState } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import {
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useRef,
  useState,
  type ElementType,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { TransText } from '../app/TransText.js';
import { isSearchTextOption, searchTextOption, suggestionOptions, type SearchTextOption } from './searchSuggestions.js';
import { listboxGroups } from './ListboxGroup.js';
import { optionKey } from './optionKeys.js';

/** What a suggestion usually is: a titled record of one type. */
export interface SearchSuggestion {
  id: string;
  title: string;
  type: string;
}

export interface SearchAutocompleteProps<T = SearchSuggestion> {
  suggest: (text: string) => Promise<readonly T[]>;
  searchByText: (text: string) => void;
  onItemSelect: (suggestion: T) => void;
  renderOption: (suggestion: T, state: AutocompleteRenderOptionState) => ReactNode;
  groupBy?: (suggestion: T) => string;
  getOptionSelected?: (option: T, value: T) => boolean;
  initialSearchText?: string;
  placeholder?: string;
  TextFieldClass?: ElementType;
  disableSearchAll?: boolean;
  clearSelectedOptionLabel?: boolean;
  clearOnBlur?: boolean;
  blurOnSelect?: boolean;
  disableClearable?: boolean;
  /** Accessible name of the field (the placeholder otherwise). */
  'aria-label'?: string;
  ref?: Ref<SearchAutocompleteHandle>;
}

export interface SearchAutocompleteHandle {
  focus(): void;
}

const SUGGEST_DELAY_MS = 200;

const groupLabels = listboxGroups({
  px: 2,
  py: 0.5,
  typography: 'caption',
  color: 'text.secondary',
  fontWeight: 'fontWeightMedium',
});

const idOf = (option: unknown): unknown =>
  typeof option === 'object' && option !== null ? (option as { id?: unknown }).id : undefined;

export function SearchAutocomplete<T = SearchSuggestion>({
  suggest,
  searchByText,
  onItemSelect,
  renderOption,
  groupBy,
  getOptionSelected,
  initialSearchText = '',
  placeholder,
  TextFieldClass = TextField,
  disableSearchAll = false,
  clearSelectedOptionLabel = false,
  clearOnBlur = false,
  blurOnSelect = false,
  disableClearable,
  'aria-label': ariaLabel,
  ref,
}: SearchAutocompleteProps<T>) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<T | SearchTextOption | null>(null);
  const [searchText, setSearchText] = useState(initialSearchText);
  const [options, setOptions] = useState<(T | SearchTextOption)[]>(() =>
    disableSearchAll ? [] : [searchTextOption()],
  );
  const highlighted = useRef<unknown>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRequest = useRef(0);
  const mounted = useRef(true);

  const askSuggestions = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === '') return;
      const request = ++latestRequest.current;
      suggest(text).then(
        (results) => {
          // Only the answer to the latest request is applied.
          if (!mounted.current || request !== latestRequest.current) return;
          setOptions(suggestionOptions(results ?? [], disableSearchAll, groupBy));
        },
        () => {
          // A failed request leaves the list as it was.
        },
      );
    }, SUGGEST_DELAY_MS);
  };

  // The text the widget was created with is asked about once; later changes of the prop are not.
  const askInitialSuggestions = useEffectEvent(() => {
    if (initialSearchText !== '') askSuggestions(initialSearchText);
  });

  useEffect(() => {
    mounted.current = true;
    askInitialSuggestions();
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      clearTimeout(focusTimer.current);
    };
  }, []);

  useImperativeHandle(ref, () => ({
    focus() {
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(() => inputRef.current?.focus(), 20);
    },
  }));

  const runSearch = (text: string, choice: T | SearchTextOption | null) => {
    if (isSearchTextOption(choice)) {
      searchByText(text);
    } else if (choice !== null && choice !== undefined) {
      onItemSelect(choice);
      if (clearSelectedOptionLabel) {
        setChosen(null);
        setSearchText('');
      }
    } else {
      searchByText('');
    }
    setOpen(false);
  };

  const labelOf = (option: unknown): string => {
    if (typeof option === 'string') return option;
    if (isSearchTextOption(option)) return searchText ?? '';
    return String((option as { title?: unknown } | null)?.title ?? '');
  };

  const choose = (choice: T | SearchTextOption | null) => {
    const text = isSearchTextOption(choice) ? searchText : choice ? labelOf(choice) : '';
    setSearchText(text);
    setChosen(choice ?? null);
    runSearch(text, choice);
  };

  const searchLabel = ariaLabel ?? placeholder ?? t('Search');

  return (
    <Box sx={{ position: 'relative', width: '100%' }}>
      <Autocomplete<T | SearchTextOption, false, boolean | undefined, true>
        size="small"
        fullWidth
        freeSolo
        forcePopupIcon
        value={chosen}
        inputValue={searchText}
        options={options}
        autoHighlight
        filterOptions={(all) => all}
        openOnFocus={false}
        includeInputInList
        popupIcon={<Box sx={{ width: 24, height: 24 }} />}
        sx={{ '& .MuiAutocomplete-popupIndicatorOpen': { transform: 'none' } }}
        blurOnSelect={blurOnSelect}
        clearOnBlur={clearOnBlur}
        disableClearable={disableClearable}
        groupBy={groupBy ? (option) => (isSearchTextOption(option) ? '' : groupBy(option)) : undefined}
        renderGroup={groupLabels}
        isOptionEqualToValue={(option, value) =>
          getOptionSelected && !isSearchTextOption(option) && typeof value !== 'string' && !isSearchTextOption(value)
            ? getOptionSelected(option, value)
            : idOf(option) === idOf(value)
        }
        getOptionLabel={labelOf}
        getOptionKey={optionKey}
        open={open && searchText !== ''}
        onOpen={() => setOpen(true)}
        onClose={() => setOpen(false)}
        onHighlightChange={(_, option) => {
          highlighted.current = option;
        }}
        onInputChange={(_, text, reason) => {
          if (reason !== 'input' && reason !== 'clear') return;
          setSearchText(text ?? '');
          setChosen(searchTextOption());
          if (reason === 'input') setOpen(true);
          askSuggestions(text ?? '');
        }}
        onChange={(_, choice) => {
          // Typed text without a highlighted entry is a search for it (freeSolo hands it over as a string).
          choose(typeof choice === 'string' ? searchTextOption() : choice);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLDivElement> & { defaultMuiPrevented?: boolean }) => {
          if (event.key !== 'Enter') return;
          const current = open && searchText !== '' ? highlighted.current : null;
          if (current === null || current === undefined || isSearchTextOption(current)) {
            event.defaultMuiPrevented = true;
            event.preventDefault();
            choose(searchTextOption());
          }
        }}
        renderOption={(props, option, state) => {
          const { key, ...rest } = props as typeof props & { key: string };
          if (isSearchTextOption(option)) {
            return (
              <li key={key} {...rest}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', color: 'secondary.main' }}>
                  <SearchIcon fontSize="small" />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <TransText ns="projects" i18nKey="search.allResult">
                      Chercher tous les résultats pour
                    </TransText>{' '}
                    <b>{searchText}</b>
                  </Box>
                  <ArrowForwardIcon fontSize="small" />
                </Box>
              </li>
            );
          }
          return (
            <li key={key} {...rest}>
              {renderOption(option, state)}
            </li>
          );
        }}
        renderInput={(params) => (
          <TextFieldClass
            {...params}
            variant="outlined"
            placeholder={placeholder}
            inputRef={inputRef}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': searchLabel },
            }}
          />
        )}
      />
      <IconButton
        size="small"
        aria-label={searchLabel}
        onClick={() => runSearch(searchText, chosen)}
        sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)' }}
      >
        <SearchIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

export type { SearchTextOption };
