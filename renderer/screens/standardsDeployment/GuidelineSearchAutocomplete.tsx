// The search field above the guideline deployment trees: quick results from its host, headed by the option that
// searches all results. It knows nothing of trees or indexes; it only calls its host.
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { SearchAutocomplete } from '../../widgets/SearchAutocomplete.js';

export interface GuidelineOption {
  id: string;
  /**
   * Each part may be missing; the option then shows an empty text on that side of the dash.
   */
  guideline: { reference?: { reference?: string }; title?: string };
  /**
   * Only the value "none" matters here: it puts the option under no heading, even when it has a
   * standard.
   */
  group?: string;
  standard?: { name?: string };
}

export interface GuidelineSearchAutocompleteProps {
  searchByText: (text: string) => void;
  searchByOption: (option: GuidelineOption) => void;
  /**
   * Asynchronous, so the host is free to look results up elsewhere; the options it returns come
   * back unchanged through `searchByOption` when one is picked.
   */
  suggest: (text: string) => Promise<readonly GuidelineOption[]>;
  placeholder?: string;
  clearSelectedOptionLabel?: boolean;
  initialSearchText?: string;
  disableClearable?: boolean;
  'aria-label'?: string;
}

export function GuidelineSearchAutocomplete({
  searchByText,
  searchByOption,
  suggest,
  placeholder,
  clearSelectedOptionLabel = false,
  initialSearchText,
  disableClearable,
  'aria-label': ariaLabel,
}: GuidelineSearchAutocompleteProps) {
  const { t } = useTranslation('projects');
  // The heading for options that name no standard. An option with the standard name "S" is grouped
  // under "S", one without a standard under this text, and one whose group is "none" under
  // neither.
  const quick = t('search.quickResults', { defaultValue: 'Quick results' });
  // The placeholder doubles as the accessible name when no `aria-label` is given, so a host should
  // pass at least one of the two.
  return (
    <SearchAutocomplete
      aria-label={ariaLabel ?? placeholder}
      placeholder={placeholder}
      initialSearchText={initialSearchText}
      clearSelectedOptionLabel={clearSelectedOptionLabel}
      disableClearable={disableClearable}
      suggest={suggest}
      searchByText={searchByText}
      onItemSelect={searchByOption}
      groupBy={(option) => (option.group === 'none' ? '' : (option.standard?.name ?? quick))}
      renderOption={(option) => (
        <Box sx={{ display: 'flex', gap: 0.5, minWidth: 0, fontSize: 'body2.fontSize' }}>
          <Box component="span" sx={{ whiteSpace: 'nowrap', fontWeight: 500 }}>
            {option.guideline?.reference?.reference ?? ''}
          </Box>
          <span>-</span>
          <Box component="span" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            {option.guideline?.title ?? ''}
          </Box>
        </Box>
      )}
    />
  );
}
