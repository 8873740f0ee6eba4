// The elements the assistant proposes to add in this view, waiting for the auditor: corrected in place (kept in
// the window until accepted) in named fields, accepted or rejected one by one or all at once.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SuggestionIcon from '@mui/icons-material/TipsAndUpdatesOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentElementCreateSuggestion } from '../../../shared/model/suggestions.js';
import type { EnvironmentElementType, EnvironmentWizardView } from '../../model/environmentTypes.js';
import { EnvironmentSuggestionsActions } from '../../state/facades/environmentActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectApplicableEnvironmentTypes,
  selectEnvironmentElementCreateSuggestionsOfView,
  viewPrimaryTypes,
} from '../../state/selectors/environmentSelectors.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { failureText, useBoardNotices } from './boardNotices.js';
import { EnvironmentElementTypesCell } from './EnvironmentElementTypesCell.js';
import { inlineEditLabel, inlineFieldProperties, nameTextProperties } from './inlineFields.js';
import { SuggestionAcceptRejectButtons } from './SuggestionAcceptRejectButtons.js';

/**
 * One frozen array is shared by every render without a view, so the primaryTypes prop keeps its
 * identity and does not defeat the memo on the lines. A literal [] at the point of use would be a
 * new prop value each time.
 */
const NO_TYPES: readonly EnvironmentElementType[] = Object.freeze([]);
/**
 * Swallows a failed rejection of suggestions: no notice is shown, and the promise handed on
 * resolves instead of raising an unhandled rejection.
 */
const ignore = () => undefined;

/** One field of the suggestion's data replaced, the rest kept; stored in the window only. */
export function editCreateSuggestion(
  suggestion: EnvironmentElementCreateSuggestion,
  field: 'name' | 'typesIds' | 'description',
  value: unknown,
): EnvironmentElementCreateSuggestion {
  // Both levels are copied, so the suggestion held in the store is not mutated. With data { name:
  // 'Serveur', typesIds: ['t1'] }, field 'name' and value 'Poste', the result holds { name:
  // 'Poste', typesIds: ['t1'] } under the same id. A missing data object spreads to nothing, which
  // leaves just the edited field.
  return { ...suggestion, data: { ...suggestion.data, [field]: value } };
}

/**
 * Pairs the two outcomes of an acceptance so that a single line and the accept-all button report
 * them in the same words. Both functions are meant as the two arguments of a then call, which
 * turns a failed request into a notice and a resolved promise.
 */
function useAcceptNotices() {
  const { t } = useTranslation('projects');
  const notices = useBoardNotices();
  return {
    // The flag picks the plural or the singular message; it says which button was used, not how
    // many suggestions were sent. Accepting all with one suggestion listed still gives the plural
    // text.
    accepted: (all: boolean) =>
      notices.success(
        all
          ? t('environment.suggestions.acceptAllSuccess', 'Tous les éléments ajoutés avec succès')
          : t('environment.suggestions.acceptSuccess', 'Element ajouté avec succès'),
      ),
    // Takes the rejection reason as unknown, since a promise can reject with anything, and leaves
    // it to failureText to make it readable for the {{error}} slot of the message.
    failed: (error: unknown) =>
      notices.failure(
        t('environment.suggestions.acceptError', {
          defaultValue: "La suggestion n'a pas pu être appliquée : {{error}}",
          error: failureText(error),
        }),
      ),
  };
}

interface LineProps {
  suggestion: EnvironmentElementCreateSuggestion;
  /**
   * The types offered by the picker, the same array for every line.
   */
  options: readonly EnvironmentElementType[];
  /**
   * The current view's own types, which the picker uses for grouping; empty when there is no view.
   */
  primaryTypes: readonly EnvironmentElementType[];
  /**
   * True while an accept-all or reject-all request is running. It disables the line's own accept
   * and reject pair, so one suggestion is not answered twice at the same time.
   */
  busy: boolean;
}

/**
 * Shows one suggestion and keeps no draft of its own: each submitted field goes to the store
 * through store(), and the corrected suggestion comes back as a prop. Accepting therefore sends
 * the object currently shown, corrections included. The memo lets a line skip rendering while its
 * four props keep their identity, so the parent should pass stable arrays.
 */
const SuggestionLine = memo(function SuggestionLine({ suggestion, options, primaryTypes, busy }: LineProps) {
  const { t } = useTranslation('projects');
  const notices = useAcceptNotices();
  // A suggestion without data is drawn as an unnamed element with no types, so the cells below can
  // read its fields without further checks.
  const data = suggestion.data ?? { name: '', typesIds: [] };
  // Builds the whole corrected suggestion from the one in the current props and hands it to the
  // store. Nothing is accepted here; that takes the accept button.
  const store = (field: 'name' | 'typesIds' | 'description', value: unknown) =>
    EnvironmentSuggestionsActions.updateEnvironmentElementCreateSuggestion(
      editCreateSuggestion(suggestion, field, value),
    );
  // The two text cells stop clicks from reaching the surroundings with a wrapper, while the types
  // cell does so itself. The id is put on the row as a data attribute and is also what a rejection
  // sends, whereas an acceptance sends the full suggestion.
  return (
    <Box
      role="listitem"
      data-suggestion-id={suggestion.id}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        minHeight: 50,
        px: 1.5,
        py: 0.5,
        bgcolor: 'diff.bg1',
        border: '1px solid',
        borderColor: 'diff.border',
        borderRadius: 1,
      }}
    >
      <SuggestionIcon fontSize="small" sx={{ color: 'action.active' }} />
      {}
      <Box sx={{ flex: 2, minWidth: 0 }} onClick={stopPropagation}>
        <InlineEditableText
          value={data.name ?? ''}
          onSubmit={(text) => store('name', text)}
          textProperties={nameTextProperties()}
          textFieldProperties={inlineFieldProperties(t('environment.fields.name.fieldName', 'Nom'))}
          editLabel={inlineEditLabel(t, 'name', data.name ?? '')}
        />
      </Box>
      <Box sx={{ flex: 3, minWidth: 0 }}>
        <EnvironmentElementTypesCell
          value={data.typesIds ?? []}
          options={options}
          primaryEnvironmentElementTypes={primaryTypes}
          label={data.name}
          onChange={(typesIds) => store('typesIds', typesIds)}
        />
      </Box>
      {}
      <Box sx={{ flex: 2, minWidth: 0 }} onClick={stopPropagation}>
        <InlineEditableText
          value={data.description ?? ''}
          onSubmit={(text) => store('description', text)}
          textProperties={{ variant: 'caption', color: 'text.secondary', component: 'div' }}
          textFieldProperties={inlineFieldProperties(
            t('environment.fields.description.fieldName', 'Description'),
            true,
          )}
          editLabel={inlineEditLabel(t, 'description', data.name ?? '')}
        />
      </Box>
      <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <SuggestionAcceptRejectButtons
          disabled={busy}
          acceptLabel={t('environment.suggestions.accept', 'Accepter la suggestion')}
          rejectLabel={t('environment.suggestions.reject', 'Rejeter la suggestion')}
          onAccept={() =>
            EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions([suggestion]).then(
              () => notices.accepted(false),
              notices.failed,
            )
          }
          onReject={() =>
            EnvironmentSuggestionsActions.rejectEnvironmentElementCreateSuggestion({
              entitiesIds: [suggestion.id],
            }).catch(ignore)
          }
        />
      </Box>
    </Box>
  );
});

/**
 * Reads the suggestions of the view from the store, draws one line for each, and offers the two
 * bulk actions above them. The lines answer for themselves; the bulk actions share one busy flag,
 * which blocks both buttons and the pairs on all lines until the request settles.
 */
export function EnvironmentElementCreateSuggestionsTable({
  currentView,
}: {
  /**
   * Null or undefined goes to the selector unchanged and gives an empty list of primary types.
   */
  currentView?: EnvironmentWizardView | null;
}) {
  const { t } = useTranslation('projects');
  const notices = useAcceptNotices();
  // The selector returns a lookup function rather than a list; the view is applied to it outside
  // the store subscription.
  const listedMap = useAppSelector(selectEnvironmentElementCreateSuggestionsOfView)(currentView);
  // Object.values builds a new array on each call, so the result is kept until the map itself is
  // replaced. The lines follow the key order of that map.
  const listed = useMemo(() => Object.values(listedMap), [listedMap]);
  const applicable = useAppSelector(selectApplicableEnvironmentTypes);
  // Kept while the applicable types are unchanged, because this array is a prop of every memoised
  // line.
  const options = useMemo(() => Object.values(applicable), [applicable]);
  const primaryTypes = currentView ? viewPrimaryTypes(currentView) : NO_TYPES;
  const [busy, setBusy] = useState(false);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Once the last suggestion is gone, the buttons disappear along with the
  // list.
  if (listed.length === 0) return null;

  // The suggestions listed at the click travel, as the window holds them.
  const all = (run: (held: EnvironmentElementCreateSuggestion[]) => Promise<unknown>) => () => {
    // The copy fixes what the request covers: a suggestion that arrives while it runs is neither
    // accepted nor rejected by it.
    const held = [...listed];
    // The disabled buttons already follow busy; this check repeats the rule in the handler itself.
    if (held.length === 0 || busy) return;
    setBusy(true);
    // finally releases the buttons on success and on failure alike. Both callers below handle
    // their own rejections, so the promise dropped by void does not carry a failed request any
    // further.
    void run(held).finally(() => setBusy(false));
  };
  // Sends the whole list in a single request and shows a single notice for it, however many
  // suggestions it holds.
  const acceptAll = all((held) =>
    EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions(held).then(
      () => notices.accepted(true),
      notices.failed,
    ),
  );
  // Needs the ids alone, and says nothing on success or on failure.
  const rejectAll = all((held) =>
    EnvironmentSuggestionsActions.rejectEnvironmentElementCreateSuggestion({
      entitiesIds: held.map((suggestion) => suggestion.id),
    }).catch(ignore),
  );

  return (
    <Box component="section" aria-label={t('environment.suggestions.listName', 'Éléments suggérés')} sx={{ mb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mb: 1 }}>
        <Button
          size="small"
          variant="outlined"
          disabled={busy}
          onClick={rejectAll}
          startIcon={<CloseIcon sx={{ color: 'error.dark' }} />}
          sx={{ borderColor: 'action.disabled', color: 'text.primary', textTransform: 'uppercase' }}
        >
          {t('environment.suggestions.rejectAll', 'Tout Rejeter')}
        </Button>
        <Button
          size="small"
          variant="outlined"
          disabled={busy}
          onClick={acceptAll}
          startIcon={<CheckIcon sx={{ color: 'success.dark' }} />}
          sx={{ borderColor: 'secondary.main', color: 'text.primary', textTransform: 'uppercase' }}
        >
          {t('environment.suggestions.acceptAll', 'Tout Accepter')}
        </Button>
      </Box>
      <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {listed.map((suggestion) => (
          <SuggestionLine
            key={suggestion.id}
            suggestion={suggestion}
            options={options}
            primaryTypes={primaryTypes}
            busy={busy}
          />
        ))}
      </Box>
    </Box>
  );
}
