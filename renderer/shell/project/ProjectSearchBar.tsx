// The project header's search: hits of the open project grouped by type; choosing one opens its page.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { useSearchParams } from 'react-router';
import { referenceToString } from '../../../shared/model/entities.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { SearchAutocomplete } from '../../widgets/SearchAutocomplete.js';
import { appHistory, projectUrls } from '../../state/urls.js';
import { flattenSearchReply, projectSearch, type SearchHit } from '../../state/projectSearch.js';
import type { RootState } from '../../state/store.js';

/**
 * Gives the page address of a hit from its id, keyed by the hit's type. A type without an entry
 * can still be listed among the suggestions, but choosing such a hit goes nowhere, because
 * onItemSelect navigates only when it finds a function here.
 */
const PAGE_OF_TYPE: Readonly<Record<string, (id: string) => string>> = Object.freeze({
  GD: projectUrls.guidelineDeploymentUrl,
  NC: projectUrls.nonComplianceUrl,
  RA: projectUrls.remediationActionUrl,
  CF: projectUrls.conformityUrl,
});

/** The finding slices a hit's label is read from. */
type HeldFindings = Partial<Pick<RootState['project'], 'nonCompliance' | 'remediationActions' | 'conformities'>>;

/**
 * "GD" has no entry because a guideline hit brings its own text in `data`; these three types have
 * to be looked up in the state by id.
 */
const SLICE_OF_TYPE: Readonly<Record<string, keyof HeldFindings>> = Object.freeze({
  NC: 'nonCompliance',
  RA: 'remediationActions',
  CF: 'conformities',
});

/** A text field of a record read from a file: a reference may be a record of its own. */
function textOf(value: unknown): string {
  // One level is unwrapped and no more: "5.1" and { reference: "5.1" } both give "5.1", while
  // null, a number or a record nested deeper gives an empty text.
  if (typeof value === 'string') return value;
  const inner = (value as { reference?: unknown } | null | undefined)?.reference;
  return typeof inner === 'string' ? inner : '';
}

/** The reference and title a hit is shown with: the guideline's for "GD", the held finding's otherwise. */
export function hitLabel(hit: SearchHit, state: { project?: HeldFindings }): { reference: string; title: string } {
  // The guideline travels with the hit, so this label needs nothing from the state. A hit without
  // a guideline gets two empty texts.
  if (hit.type === 'GD') {
    const guideline = hit.data?.guideline as { reference?: unknown; title?: unknown } | undefined;
    return { reference: textOf(guideline?.reference), title: textOf(guideline?.title) };
  }
  // An unknown type, a slice not held yet and an id the slice lacks all end in an undefined
  // record, so the title falls back to an empty text instead of throwing.
  const slice = SLICE_OF_TYPE[hit.type];
  const record = slice ? state?.project?.[slice]?.entities?.[hit.id] : undefined;
  return { reference: referenceToString(record?.reference), title: textOf(record?.title) };
}

/**
 * A hit with its label worked out once, when the suggestions are built, so the drawing of an
 * option reads no state.
 */
interface ShownHit extends SearchHit {
  /** The text the field shows for the hit. */
  title: string;
  /**
   * Kept apart from the joined title so that the option can style and highlight the two parts
   * separately.
   */
  shown: { reference: string; title: string };
}

export function ProjectSearchBar() {
  const { t } = useTranslation('projects');
  const [params] = useSearchParams();
  // The slices are selected one by one on purpose: a single selector building an object of the
  // three would return a new reference each time and redraw the bar on unrelated state changes.
  const nonCompliance = useAppSelector((s: RootState) => s?.project?.nonCompliance);
  const remediationActions = useAppSelector((s: RootState) => s?.project?.remediationActions);
  const conformities = useAppSelector((s: RootState) => s?.project?.conformities);
  // Renewed on each render so that `suggest`, once its reply arrives, reads the slices of the
  // latest render and not those it closed over when it started. A finding loaded while the search
  // was running still gets its title.
  const held = useRef({ nonCompliance, remediationActions, conformities });
  held.current = { nonCompliance, remediationActions, conformities };
  const [typed, setTyped] = useState('');
  const label = t('projects:search.project', 'Search the project');

  const suggest = async (text: string): Promise<ShownHit[]> => {
    // Set before the blank check, so the highlighting also follows a text that has been emptied.
    setTyped(text);
    // A blank text gives an empty list without sending a search.
    if (text.trim() === '') return [];
    const reply = await projectSearch.search({ q: text, limit: 10 });
    return flattenSearchReply(reply).map((hit) => {
      const shown = hitLabel(hit, { project: held.current });
      // `title` comes after the spread, so it replaces any title the hit carried. The trim removes
      // the joining space when one part is empty: reference "R1" with no title gives "R1".
      return { ...hit, shown, title: `${shown.reference} ${shown.title}`.trim() };
    });
  };

  return (
    <Box
      sx={{
        flex: 2,
        minWidth: 160,
        maxWidth: 720,
        '& .MuiInputBase-root': { minHeight: 48, borderRadius: 2, bgcolor: '#F5F6F8' },
      }}
    >
      <SearchAutocomplete
        disableSearchAll
        clearSelectedOptionLabel
        initialSearchText={params.get('q') ?? ''}
        placeholder={label}
        aria-label={label}
        suggest={suggest}
        groupBy={(hit: ShownHit) =>
          hit.type ? t(`projects:search.objectTypes.${hit.type}.labels.plural`, hit.type) : ''
        }
        getOptionSelected={(option: ShownHit, value: ShownHit) => option?.id === value?.id}
        renderOption={(hit: ShownHit) => (
          <Box component="span" sx={{ display: 'flex', gap: 1 }}>
            <Typography component="span" variant="body2" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
              <HighlightedText value={hit.shown.reference} q={typed} />
            </Typography>{' '}
            <Typography component="span" variant="body2">
              <HighlightedText value={hit.shown.title} q={typed} />
            </Typography>
          </Box>
        )}
        onItemSelect={(hit: ShownHit) => {
          const page = PAGE_OF_TYPE[hit.type];
          if (page) appHistory.push(page(hit.id));
        }}
        // Enter on the typed text alone opens nothing.
        searchByText={() => undefined}
      />
    </Box>
  );
}
