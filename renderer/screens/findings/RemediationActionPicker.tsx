// The remediation actions of a non-compliance from one field, with AI assistance: type a title and create, tick
// or untick the project's actions to link or unlink them, take the model's title for the typed text, and tick or
// untick the model's recommendations (existing actions to link, new actions to create).
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useSnackbar } from 'notistack';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { referenceToString, type RemediationAction } from '../../../shared/model/entities.js';
import { remediationActionTemplateToData } from '../../model/findingOptions.js';
import { RelationshipsActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import { LLMSuggestionsActions, type SuggestionRecord } from '../../state/facades/llmSuggestionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectNonComplianceRelationshipsByRemediationAction,
  selectRemediationActionsOfNonCompliance,
} from '../../state/selectors/findingsSelectors.js';
import type { RootState } from '../../state/store.js';
import { AutocompleteInput, type AutocompleteInputHandle } from '../../widgets/AutocompleteInput.js';
import { asEntityReference } from '../../widgets/unknownFields.js';
import { AI_TITLE_DEBOUNCE_MS, AITitleRow, TickMark, waitingTitleRow } from './aiTitleRow.js';
import { groupOptions, isSubmittableTitle, optionsFromGroups, type SuggestionOption } from './findingRules.js';
import { RemediationActionTitleById } from '../../widgets/domain/FindingTitles.js';
import {
  RemediationActionSearchResultItem,
  ShortcutHelp,
  SuggestionRow,
  SUGGEST_DELAY_MS,
} from './RemediationActionQuickInputs.js';
import { AutocompleteSuggestionsApi } from './suggestionsApi.js';

/**
 * Row types that decide the heading, the drawing and the effect of a click. TITLE doubles as the
 * id of the proposed title row, so a list should hold one such row at most.
 */
export const PICKER_TYPES = Object.freeze({
  RA: 'RA',
  ASSOCIATION: 'AI_NC_RA_REL_SUGGESTION',
  CREATION: 'AI_RA_CREATION_SUGGESTION',
  TITLE: 'AI_TITLE_SUG',
} as const);

/**
 * Keyed by action id, which is what lets a tick be decided with Object.hasOwn instead of a search.
 */
type Actions = Readonly<Record<string, RemediationAction>>;

/**
 * Copies the record's fields into data so rows can read them directly. The id is written after the
 * spread, so the record's own id wins over one found in its data. The whole record is also kept
 * under suggestion, because creating an action from the row needs it.
 */
const suggestionOption = (type: string, record: SuggestionRecord): SuggestionOption => ({
  id: record.id,
  type,
  data: { ...(record.data ?? {}), id: record.id, suggestion: record },
});

/** The model's recommendations as options: creations first when the answer says so, then grouped. */
export function recommendationOptions(
  answer:
    | {
        /**
         * When absent this counts as false, which puts associations first.
         */
        showComplementaryActionsFirst?: boolean;
        remediationActionAssociationSuggestions?: SuggestionRecord[];
        remediationActionCreationSuggestions?: SuggestionRecord[];
      }
    | null
    | undefined,
  groupBy: (option: SuggestionOption) => string,
): SuggestionOption[] {
  // A null answer or a missing list counts as empty, so callers can pass a failed outcome's
  // undefined success straight in.
  const associations = (answer?.remediationActionAssociationSuggestions ?? []).map((record) =>
    suggestionOption(PICKER_TYPES.ASSOCIATION, record),
  );
  const creations = (answer?.remediationActionCreationSuggestions ?? []).map((record) =>
    suggestionOption(PICKER_TYPES.CREATION, record),
  );
  // With association s1 and creations s2 and s3, the flag gives s2, s3, s1; without it the order
  // is s1, s2, s3.
  const ordered = answer?.showComplementaryActionsFirst
    ? [...creations, ...associations]
    : [...associations, ...creations];
  return groupOptions(ordered, groupBy);
}

/**
 * The origin is read defensively: a missing origin, missing details or a templateId that is not a
 * string all give undefined, which can never equal a suggestion id.
 */
const originTemplateId = (action: RemediationAction | undefined): string | undefined => {
  const details = (action?.origin as { details?: { templateId?: unknown } } | undefined)?.details;
  return typeof details?.templateId === 'string' ? details.templateId : undefined;
};

/**
 * The non-compliance's action created from a creation suggestion: the one whose origin names the suggestion. An
 * action that only shares the suggested title is not it, so unticking never removes an action typed by hand.
 */
export function actionCreatedFromSuggestion(actions: Actions, suggestionId: string): RemediationAction | undefined {
  // Returns the first match in the object's key order, should several actions name the same
  // suggestion.
  return Object.values(actions).find((action) => originTemplateId(action) === suggestionId);
}

/**
 * Looks up the relationships by action alone, not by this non-compliance, so their number tells
 * whether the action is used elsewhere too.
 */
const linksOfAction = (state: RootState, remediationActionId: string) =>
  selectNonComplianceRelationshipsByRemediationAction(state)(remediationActionId);

export interface NonComplianceRemediationActionPickerProps {
  nonCompliance: { id: string };
  autoFocus?: boolean;
  size?: 'small' | 'medium';
  scrollIntoViewOnFocus?: boolean;
}

export function NonComplianceRemediationActionPicker({
  nonCompliance,
  autoFocus,
  size = 'medium',
  scrollIntoViewOnFocus = true,
}: NonComplianceRemediationActionPickerProps) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  // The ticks and the link toggling both read this map, so a row changes its tick when the store
  // changes, without the options being rebuilt.
  const linked = useAppSelector((state) => selectRemediationActionsOfNonCompliance(state)(nonCompliance.id)) as Actions;
  // Hands back a function because the action to count is known only once a removal is confirmed.
  const linkCount = useAppSelector((state) => (id: string) => Object.keys(linksOfAction(state, id)).length);
  // Used as the form's key: raising it remounts the form and its field, and also reruns the focus
  // effect.
  const [identity, setIdentity] = useState(0);
  const [title, setTitle] = useState('');
  const [options, setOptions] = useState<SuggestionOption[]>([]);
  // Null means no recommendations have been received yet. An empty array means they were received
  // and there were none, and since it is truthy the model is not asked again.
  const [defaults, setDefaults] = useState<SuggestionOption[] | null>(null);
  const [loadingDefaults, setLoadingDefaults] = useState(false);
  // The action awaiting confirmation of its removal; the dialog is open exactly while this is not
  // null.
  const [toRemove, setToRemove] = useState<RemediationAction | null>(null);
  const field = useRef<AutocompleteInputHandle>(null);
  // Mirrors title in a ref so that delayed callbacks and submits read the latest text rather than
  // the text of the render that created them.
  const titleNow = useRef('');
  const mounted = useRef(true);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest search sent. A reply whose number is lower is out of date and is dropped.
  const searchTicket = useRef(0);
  // The flag is set again on mount because React's StrictMode runs the cleanup and then the effect
  // once more in development; without that, replies would be ignored from then on. Clearing both
  // timers stops a pending search or title request from starting after unmount.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(searchTimer.current);
      clearTimeout(titleTimer.current);
    };
  }, []);
  // The short wait lets the field mount before it is focused. Depending on identity gives the
  // focus back after each reset, since the remount has replaced the input.
  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => field.current?.focus(), 20);
    return () => clearTimeout(timer);
  }, [autoFocus, identity]);

  // Memoised on the translator. It is used both to arrange the options and by the field to show
  // headings, so the two agree on the groups.
  const groupBy = useCallback(
    (option: SuggestionOption) => {
      switch (option.type) {
        case PICKER_TYPES.TITLE:
          return '';
        case PICKER_TYPES.RA:
          return t('remediationAction.existingRemediationActions', 'Existing Remediation Actions');
        case PICKER_TYPES.ASSOCIATION:
          return t('remediationAction.associationSuggestions', 'Actions existantes suggérées');
        default:
          return t('remediationAction.suggestions', 'Suggestions');
      }
    },
    [t],
  );

  // Runs when the list opens. It asks the model once: a list already received or a request under
  // way ends it here. A rejected request leaves defaults null, so the next opening tries again.
  const loadDefaults = () => {
    if (defaults || loadingDefaults) return;
    setLoadingDefaults(true);
    LLMSuggestionsActions.suggestRemediationActionsForNonCompliance(nonCompliance.id)
      .then(
        (outcome) => {
          if (!mounted.current) return;
          const list = recommendationOptions(outcome?.success, groupBy);
          setDefaults(list);
          // The recommendations fill the list only if it is empty, so search results that arrived
          // while the model was working are not replaced.
          setOptions((shown) => (shown.length === 0 ? list : shown));
        },
        () => undefined,
      )
      .finally(() => mounted.current && setLoadingDefaults(false));
  };

  // Asks the model for a better title after a pause of its own, separate from the search delay.
  // Each call restarts that pause, and the text is read when the pause ends, so quick typing leads
  // to one request with the latest words.
  const askTitle = () => {
    clearTimeout(titleTimer.current);
    titleTimer.current = setTimeout(() => {
      LLMSuggestionsActions.suggestRemediationActionForNonCompliance(titleNow.current, nonCompliance.id).then(
        (outcome) => {
          if (!mounted.current) return;
          const proposed = outcome?.success?.title;
          const id = PICKER_TYPES.TITLE;
          // Works on the list held at that moment and touches only the row with the title id. A
          // usable proposal replaces it in place; a blank or missing one removes it. If the row is
          // already gone, nothing is added back.
          setOptions((held) =>
            typeof proposed === 'string' && proposed.trim() !== ''
              ? held.map((option) => (option.id === id ? { id, type: id, data: { id, title: proposed } } : option))
              : held.filter((option) => option.id !== id),
          );
        },
        // A failed title request shows no row rather than dots that never end.
        () => mounted.current && setOptions((held) => held.filter((option) => option.id !== PICKER_TYPES.TITLE)),
      );
    }, AI_TITLE_DEBOUNCE_MS);
  };

  // Updates the shown text at once and delays the search by SUGGEST_DELAY_MS, restarting the delay
  // at each keystroke.
  const changeText = (text: string) => {
    setTitle(text);
    titleNow.current = text;
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      // Blank text sends no search and no title request; the list goes back to the
      // recommendations, or to nothing if none were received.
      if (text.trim() === '') {
        setOptions(defaults ?? []);
        return;
      }
      // The number is taken when the request leaves, not at the keystroke. If searches 4 and 5 are
      // both in flight and 4 answers last, 4 no longer equals the counter and its results are
      // dropped.
      const ticket = ++searchTicket.current;
      AutocompleteSuggestionsApi.suggestRemediationAction({
        q: text,
        context: { nonComplianceId: nonCompliance.id },
      }).then(
        (answer) => {
          if (!mounted.current || ticket !== searchTicket.current) return;
          // Calling this before the rows are set is harmless: it only starts a timer, whose
          // callback cannot run until the waiting row has been put in the list for it to replace.
          askTitle();
          setOptions(groupOptions([waitingTitleRow(PICKER_TYPES.TITLE), ...optionsFromGroups(answer)], groupBy));
        },
        () => undefined,
      );
    }, SUGGEST_DELAY_MS);
  };

  // The text lives in this component, so remounting the form would not clear it; state and ref are
  // both emptied here. The recommendations come back without a new request.
  const reset = () => {
    setTitle('');
    titleNow.current = '';
    setOptions(defaults ?? []);
    setIdentity((n) => n + 1);
  };

  // Shared by typed titles, the proposed title and creation suggestions. With resetAfter false the
  // text and the list stay, so several recommendations can be ticked one after another.
  const create = async (record: Record<string, unknown>, resetAfter: boolean) => {
    try {
      // Any id in the record is dropped before the call, so a suggestion's id is never sent as the
      // id of the new action.
      const { id: _id, ...entity } = record;
      const outcome = await RemediationActionsActions.createRemediationAction(entity);
      enqueueSnackbar(
        t('remediationAction.creationSuccess', {
          reference: referenceToString(asEntityReference(outcome.success?.reference)),
          defaultValue: 'Remediation Action {{reference}} successfully created',
        }),
        { variant: 'success' },
      );
      if (resetAfter) reset();
    } catch {
      // The window's error list says why; nothing is reset.
    }
  };
  // The fields common to every creation here: the text as it is now and the link to this
  // non-compliance.
  const working = () => ({ title: titleNow.current, relatedNonComplianceIds: [nonCompliance.id] });

  // Links the action if it is not linked to this non-compliance, and unlinks it otherwise. Only
  // linking shows a notice; after an unlink the cleared tick is the feedback.
  const toggleLink = async (remediationActionId: string) => {
    try {
      if (Object.hasOwn(linked, remediationActionId)) {
        await RelationshipsActions.deleteNonComplianceRelatedRelationshipsWithRemediationAction(nonCompliance.id, [
          remediationActionId,
        ]);
      } else {
        await RelationshipsActions.createNonComplianceRemediationActionRelationship({
          nonComplianceId: nonCompliance.id,
          remediationActionId,
        });
        enqueueSnackbar(
          t(
            'guidelineDeployment.fields.remediationActions.remediationActionAssociated',
            'Remediation action was associated',
          ),
          { variant: 'info' },
        );
      }
    } catch {
      // Reported by the window's error list.
    }
  };

  // Runs after the user confirms. The dialog closes first, so a failed request does not leave it
  // open.
  const removeCreated = async (action: RemediationAction) => {
    setToRemove(null);
    try {
      // The link to this non-compliance is itself counted. With 2 links the action also serves
      // elsewhere, so only this link is removed; with 1 the action is deleted altogether.
      if (linkCount(action.id) > 1) {
        await RelationshipsActions.deleteNonComplianceRelatedRelationshipsWithRemediationAction(nonCompliance.id, [
          action.id,
        ]);
      } else {
        await RemediationActionsActions.deleteRemediationActions({ entitiesIds: [action.id] });
      }
    } catch {
      // Nothing shown.
    }
  };

  // Choosing a row acts as a toggle for existing actions and recommendations, and as a creation
  // for the proposed title. The calls are not awaited, as each one catches its own failures.
  const select = (option: SuggestionOption) => {
    switch (option.type) {
      case PICKER_TYPES.RA:
        void toggleLink(option.data.id);
        break;
      case PICKER_TYPES.ASSOCIATION: {
        // The option's own id is the suggestion's, so the action to link has to come from the
        // data; a suggestion without a string id is ignored.
        const id = option.data.remediationActionId;
        if (typeof id === 'string') void toggleLink(id);
        break;
      }
      case PICKER_TYPES.CREATION: {
        // A recommendation already turned into an action asks for confirmation instead of creating
        // a second one, because unticking may delete that action.
        const taken = actionCreatedFromSuggestion(linked, option.id);
        if (taken) {
          setToRemove(taken);
        } else {
          const suggestion = option.data.suggestion as SuggestionRecord;
          // The suggestion's fields are spread last, so its title replaces whatever is typed in
          // the field. The row shows as ticked once a linked action has an origin whose templateId
          // equals this option's id.
          void create({ ...working(), ...remediationActionTemplateToData(suggestion) }, false);
        }
        break;
      }
      case PICKER_TYPES.TITLE:
        // The loading check keeps a click on the row from creating an action while its title is
        // still awaited.
        if (isSubmittableTitle(option.data.title) && option.data.loading !== true) {
          void create({ ...working(), title: option.data.title }, true);
        }
        break;
      default:
        break;
    }
  };

  // Reached by Enter and by the Create button. React submit events bubble through the component
  // tree, so stopping propagation keeps a form around this one from being submitted too.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (isSubmittableTitle(titleNow.current)) void create(working(), true);
  };

  const placeholder = t(
    'guidelineDeployment.fields.remediationActions.placeholderCreate',
    "Enter the title of your Remediation Action and type '⏎' or click the 'Create' button to submit",
  );
  return (
    <Box component="form" key={identity} onSubmit={submit} sx={{ width: '100%' }}>
      <AutocompleteInput
        ref={field}
        inputValue={title}
        onInputChange={changeText}
        options={options}
        onSelect={(option: SuggestionOption) => select(option)}
        onOpen={loadDefaults}
        groupBy={groupBy}
        size={size}
        scrollIntoViewOnFocus={scrollIntoViewOnFocus}
        placeholder={placeholder}
        aria-label={placeholder}
        renderOption={(option: SuggestionOption) => <PickerRow option={option} q={title} linked={linked} />}
        renderHelp={() => (
          <ShortcutHelp
            text={t(
              'guidelineDeployment.fields.remediationActions.shortcutInfo',
              "- Enter the title of your remediation action and type the '⏎ (Enter)' key or click the 'Create' button to submit.\n- Click on ▼ if you need to remediation actions existing!",
            )}
          />
        )}
        renderActions={() =>
          loadingDefaults ? (
            <CircularProgress size={20} sx={{ ml: 1 }} aria-label={t('common:Loading', 'Loading')} />
          ) : (
            <Button type="submit" size="small" color="secondary" variant="contained" sx={{ ml: 1 }}>
              {t('common:Create', 'Create')}
            </Button>
          )
        }
      />
      <Dialog open={toRemove !== null} onClose={() => setToRemove(null)} aria-labelledby="ra-suggestion-remove-title">
        <DialogTitle id="ra-suggestion-remove-title">{t('common:Confirmation', 'Confirmation')}</DialogTitle>
        <DialogContent>
          {t(
            'remediationAction.removeCreatedFromSuggestion',
            'Retirer l’action corrective {{reference}} créée depuis cette suggestion ?',
            { reference: referenceToString(toRemove?.reference) },
          )}
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setToRemove(null)}>
            {t('common:No', 'No')}
          </Button>
          <Button color="error" onClick={() => toRemove && void removeCreated(toRemove)}>
            {t('common:Yes', 'Yes')}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * Draws a row from the current linked map, with the tick worked out at each render and not stored
 * in the option.
 */
function PickerRow({ option, q, linked }: { option: SuggestionOption; q: string; linked: Actions }) {
  const box = (checked: boolean) => <TickMark checked={checked} />;
  switch (option.type) {
    case PICKER_TYPES.TITLE:
      return <AITitleRow option={option} />;
    case PICKER_TYPES.RA:
      return (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {box(Object.hasOwn(linked, option.data.id))}
          <RemediationActionSearchResultItem resultItem={option} q={q} />
        </Box>
      );
    case PICKER_TYPES.ASSOCIATION: {
      const id = typeof option.data.remediationActionId === 'string' ? option.data.remediationActionId : '';
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', fontWeight: 500, typography: 'body2' }}>
          {box(Object.hasOwn(linked, id))}
          <RemediationActionTitleById remediationActionId={id} small />
        </Box>
      );
    }
    // Uses the same lookup as a click on the row, so a ticked box means that a click asks for
    // removal and an empty one that it creates.
    case PICKER_TYPES.CREATION:
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2' }}>
          {box(actionCreatedFromSuggestion(linked, option.id) !== undefined)}
          <AutoAwesomeOutlined color="primary" fontSize="small" aria-hidden />
          <Box component="span" sx={{ fontWeight: 500 }}>
            {option.data.title}
          </Box>
        </Box>
      );
    default:
      return (
        <SuggestionRow
          option={option}
          q={q}
          icon={<BuildCircleOutlined color="secondary" fontSize="small" aria-hidden />}
        />
      );
  }
}
