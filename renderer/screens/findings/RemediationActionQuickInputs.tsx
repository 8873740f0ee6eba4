// One text field that gives a non-compliance its remediation actions without a form: type a title and create,
// link an existing action, or create one from a template. The suggestion field under it is shared with the
// non-compliance quick input.
import { asEntityReference, stringField } from '../../widgets/unknownFields.js';
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LibraryBooksOutlined from '@mui/icons-material/LibraryBooksOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import { useSnackbar } from 'notistack';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString } from '../../../shared/model/entities.js';
import { RelationshipsActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import { selectRemediationActionById } from '../../state/selectors/findingsSelectors.js';
import { AutocompleteInput, type AutocompleteInputHandle } from '../../widgets/AutocompleteInput.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import {
  groupOptions,
  isSubmittableTitle,
  optionsFromGroups,
  quickInputEffect,
  type SuggestionOption,
} from './findingRules.js';
import { RemediationActionTitle } from '../../widgets/domain/FindingTitles.js';
import { AutocompleteSuggestionsApi } from './suggestionsApi.js';
import { markupToLines, markupToName } from '../../model/markupText.js';

/* Small pieces -------------------------------------------------------------------------------------------------- */

/** A hit not (yet) in the state, drawn from the fields the search reply carries. */
const suggestedFinding = (option: SuggestionOption) => ({
  id: option.id,
  reference: asEntityReference(option.data.reference),
  title: stringField(option.data, 'title'),
});

/**
 * Prefers the action held in the store, so an edited title shows its current text. The fields from
 * the search reply serve when the store does not hold the action.
 */
export function RemediationActionSearchResultItem({ resultItem, q }: { resultItem: SuggestionOption; q: string }) {
  const remediationAction = useAppSelector((state) => selectRemediationActionById(state)(resultItem.id));
  return (
    <Box sx={{ py: 0.5, fontSize: '0.875rem' }}>
      <RemediationActionTitle
        remediationAction={remediationAction ?? suggestedFinding(resultItem)}
        small
        renderTitle={(found) => <HighlightedText value={found?.title ?? ''} q={q} />}
      />
    </Box>
  );
}

/** An option that is not an existing finding: an icon and its title, the typed words in bold. */
export function SuggestionRow({ option, q, icon }: { option: SuggestionOption; q: string; icon?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
      {icon ?? <LibraryBooksOutlined color="secondary" fontSize="small" aria-hidden />}
      <HighlightedText value={option.data?.title ?? ''} q={q} />
    </Box>
  );
}

/**
 * The tooltip keeps the text's line breaks through pre-line. The tabIndex makes the icon reachable
 * by keyboard, where focus opens the tooltip, and the label gives screen readers the same help as
 * a name.
 */
export function ShortcutHelp({ text }: { text: string }) {
  return (
    <Tooltip
      title={<Box sx={{ whiteSpace: 'pre-line' }}>{markupToLines(text)}</Box>}
      slotProps={{ tooltip: { sx: { maxWidth: 800 } } }}
    >
      <Box component="span" role="img" aria-label={markupToName(text)} tabIndex={0} sx={{ display: 'inline-flex' }}>
        <InfoOutlined color="secondary" fontSize="small" />
      </Box>
    </Tooltip>
  );
}

/**
 * The submit type must be spelled out, since MUI buttons default to type button and would leave
 * the surrounding form unsubmitted.
 */
export function CreateButton() {
  const { t } = useTranslation('common');
  return (
    <Button type="submit" size="small" color="secondary" variant="contained" sx={{ ml: 1, whiteSpace: 'nowrap' }}>
      {t('Create', 'Create')}
    </Button>
  );
}

/* The suggestion field ------------------------------------------------------------------------------------------ */

export interface RemediationActionTitleInputProps {
  /**
   * Called with the typed text once typing pauses. If it rejects, the options already held stay as
   * they are.
   */
  suggest: (text: string) => Promise<SuggestionOption[]>;
  /**
   * Takes effect only together with suggestDefaultOptions; either one alone loads nothing on
   * opening.
   */
  getDefaultOptions?: () => Promise<SuggestionOption[]>;
  suggestDefaultOptions?: boolean;
  /**
   * When given, it both arranges the options and supplies their headings; without it the list
   * keeps the order it came in.
   */
  groupBy?: (option: SuggestionOption) => string;
  renderOption?: (option: SuggestionOption, q: string) => ReactNode;
  onSelect: (option: SuggestionOption) => void;
  /**
   * Called at every change, before any delay, so a parent that submits the text does not lag
   * behind what is typed.
   */
  onTextChange?: (text: string) => void;
  placeholder?: string;
  renderHelp?: () => ReactNode;
  renderActions?: () => ReactNode;
  size?: 'small' | 'medium';
  scrollIntoViewOnFocus?: boolean;
  'aria-label'?: string;
}

/**
 * Lets a parent change single rows without owning the list. The options and the text stay in this
 * component, so replacing one row does not disturb the others.
 */
export interface RemediationActionTitleInputHandle {
  focus(): void;
  /**
   * Replaces the held option with the same id, in place; an id that is not listed changes nothing.
   */
  updateOption(option: SuggestionOption): void;
  /** Drops the listed option with this id. */
  removeOption(id: string): void;
}

/**
 * In milliseconds. The picker waits for the same time before its own search.
 */
export const SUGGEST_DELAY_MS = 50;

export const RemediationActionTitleInput = forwardRef<
  RemediationActionTitleInputHandle,
  RemediationActionTitleInputProps
>(function RemediationActionTitleInput(
  {
    suggest,
    getDefaultOptions,
    suggestDefaultOptions,
    groupBy,
    renderOption,
    onSelect,
    onTextChange,
    placeholder,
    renderHelp,
    renderActions,
    size = 'medium',
    scrollIntoViewOnFocus = true,
    'aria-label': ariaLabel,
  },
  ref,
) {
  const [text, setText] = useState('');
  const [options, setOptions] = useState<SuggestionOption[]>([]);
  const [loadingDefaults, setLoadingDefaults] = useState(false);
  const field = useRef<AutocompleteInputHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest request sent, compared with each reply so that a slow answer to earlier
  // text cannot replace newer results.
  const asked = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(timer.current);
    },
    [],
  );
  // Grouping happens when a list is stored, not when it is drawn, so rows replaced later through
  // the handle keep their position.
  const arrange = useCallback((list: SuggestionOption[]) => (groupBy ? groupOptions(list, groupBy) : list), [groupBy]);
  // Both list changes use the functional form of the setter, so several calls in a row each build
  // on the result of the one before.
  useImperativeHandle(ref, () => ({
    focus: () => field.current?.focus(),
    updateOption: (option) => setOptions((held) => held.map((entry) => (entry.id === option.id ? option : entry))),
    removeOption: (id) => setOptions((held) => held.filter((entry) => entry.id !== id)),
  }));

  // Passes the text up at once, then restarts the delay, so a burst of keystrokes sends a single
  // request for the last text.
  const changeText = (next: string) => {
    setText(next);
    onTextChange?.(next);
    clearTimeout(timer.current);
    // Blank text cancels the pending request and sends none. The held options are not cleared
    // here; whether they are listed is decided below, when shown is computed.
    if (next.trim() === '') return;
    timer.current = setTimeout(() => {
      const ticket = ++asked.current;
      // The rejection handler is the second argument of then, so a failed request ends quietly and
      // is not left as an unhandled rejection.
      suggest(next).then(
        (list) => {
          if (mounted.current && ticket === asked.current) setOptions(arrange(list));
        },
        () => undefined,
      );
    }, SUGGEST_DELAY_MS);
  };
  // Runs at each opening, but asks only when no options are held and no request is under way.
  // After a failure or an empty list there is still nothing held, so the next opening asks again.
  const loadDefaults = () => {
    if (!suggestDefaultOptions || !getDefaultOptions || options.length > 0 || loadingDefaults) return;
    setLoadingDefaults(true);
    getDefaultOptions()
      .then((list) => {
        if (mounted.current && list.length > 0 && text === '') setOptions(arrange(list));
      })
      .catch(() => undefined)
      .finally(() => mounted.current && setLoadingDefaults(false));
  };
  // Once the field is emptied, results of the last search are hidden, though still held. With
  // suggestDefaultOptions set, held options stay listed under an empty field, which is how the
  // defaults appear before anything is typed.
  const shown = text === '' && !(suggestDefaultOptions && options.length > 0) ? [] : options;

  return (
    <AutocompleteInput
      ref={field}
      inputValue={text}
      onInputChange={changeText}
      options={shown}
      onSelect={(option: SuggestionOption) => onSelect(option)}
      onOpen={loadDefaults}
      loading={loadingDefaults}
      groupBy={groupBy}
      renderOption={renderOption ? (option: SuggestionOption) => renderOption(option, text) : undefined}
      placeholder={placeholder}
      renderHelp={renderHelp}
      renderActions={renderActions}
      size={size}
      scrollIntoViewOnFocus={scrollIntoViewOnFocus}
      aria-label={ariaLabel ?? placeholder}
    />
  );
});

/* The quick input ------------------------------------------------------------------------------------------------ */

export interface RemediationActionQuickCreateInputProps {
  nonCompliance: { id: string };
  autoFocus?: boolean;
  /**
   * Called with the new action's id after a creation from a template, before the notice and the
   * reset.
   */
  onSuccess?: (remediationActionId: string) => void;
}

export interface QuickInputHandle {
  focus(): void;
}

export const RemediationActionQuickCreateInput = forwardRef<QuickInputHandle, RemediationActionQuickCreateInputProps>(
  function RemediationActionQuickCreateInput({ nonCompliance, autoFocus, onSuccess }, ref) {
    const { t } = useTranslation('projects');
    const { enqueueSnackbar } = useSnackbar();
    // Key of the form. The title input keeps its own text and options, so remounting it under a
    // new key is how this component empties them.
    const [identity, setIdentity] = useState(0);
    // A copy of the child's text for submitting. Being a ref, it follows each keystroke without
    // rendering this component again.
    const title = useRef('');
    const field = useRef<RemediationActionTitleInputHandle>(null);
    // The wait lets a caller ask for focus right after a reset or on showing the input, when the
    // field may not be mounted yet. The ref is read once the time is up, so the new field gets the
    // focus.
    useImperativeHandle(ref, () => ({ focus: () => setTimeout(() => field.current?.focus(), 20) }));
    // Runs on mount and again after each reset, so several actions can be entered in a row without
    // clicking back into the field.
    useEffect(() => {
      if (!autoFocus) return undefined;
      const timer = setTimeout(() => field.current?.focus(), 20);
      return () => clearTimeout(timer);
    }, [autoFocus, identity]);

    // The ref belongs to this component and survives the remount, so it is emptied by hand;
    // otherwise submitting the fresh, empty field would send the old title.
    const reset = () => {
      title.current = '';
      setIdentity((n) => n + 1);
    };
    // Accepts an unknown reference because the two creation calls return it at different depths,
    // and converts it before it is written into the notice.
    const created = (reference: unknown) =>
      enqueueSnackbar(
        t('remediationAction.creationSuccess', {
          reference: referenceToString(asEntityReference(reference)),
          defaultValue: 'Remediation Action {{reference}} successfully created',
        }),
        { variant: 'success' },
      );
    const groupBy = (option: SuggestionOption) =>
      option.type === 'RA'
        ? t('remediationAction.existingRemediationActions', 'Existing Remediation Actions')
        : t('remediationAction.suggestions', 'Suggestions');

    // quickInputEffect decides what the chosen option means. Kinds other than the two handled here
    // do nothing and leave the text in place.
    const select = async (option: SuggestionOption) => {
      const effect = quickInputEffect(option);
      try {
        // Unlike the picker, choosing an existing action here only links; there is no toggle and
        // nothing is unlinked.
        if (effect.kind === 'LINK_REMEDIATION_ACTION') {
          await RelationshipsActions.createNonComplianceRemediationActionRelationship({
            nonComplianceId: nonCompliance.id,
            remediationActionId: effect.remediationActionId,
          });
          enqueueSnackbar(
            t(
              'guidelineDeployment.fields.remediationActions.remediationActionAssociated',
              'Remediation action was associated',
            ),
            { variant: 'info' },
          );
          reset();
        } else if (effect.kind === 'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE') {
          // The action is built from the template's id, so the text typed to find the template is
          // not used as a title. The link to this non-compliance goes in the same call.
          const outcome = await RemediationActionsActions.createRemediationActionFromTemplate({
            templateId: effect.templateId,
            relatedNonComplianceIds: [nonCompliance.id],
          });
          const action = outcome.success?.remediationAction;
          // The id is checked first, so a reply without an action does not call the parent.
          if (action?.id) onSuccess?.(action.id);
          created(action?.reference);
          reset();
        }
      } catch {
        // No notice and no reset: the text stays for another try.
      }
    };
    // Takes the typed title as it stands, whether Enter or the button was used. Default handling
    // is prevented because the browser would otherwise load a page on submit, and propagation is
    // stopped for the sake of a form around this one.
    const submit = async (event: FormEvent) => {
      event.preventDefault();
      event.stopPropagation();
      // An unusable title ends here without a message or a request, and the field keeps its text.
      if (!isSubmittableTitle(title.current)) return;
      try {
        const outcome = await RemediationActionsActions.createRemediationAction({
          title: title.current,
          relatedNonComplianceIds: [nonCompliance.id],
        });
        created(outcome.success?.reference);
        reset();
      } catch {
        // Kept as typed.
      }
    };

    return (
      <Box component="form" key={identity} onSubmit={(event) => void submit(event)} sx={{ width: '100%' }}>
        <RemediationActionTitleInput
          ref={field}
          suggest={async (q) =>
            optionsFromGroups(
              await AutocompleteSuggestionsApi.suggestRemediationAction({
                q,
                context: { nonComplianceId: nonCompliance.id },
              }),
            )
          }
          groupBy={groupBy}
          onTextChange={(text) => (title.current = text)}
          onSelect={(option) => void select(option)}
          placeholder={t(
            'guidelineDeployment.fields.remediationActions.placeholderCreate',
            "Enter the title of your Remediation Action and type '⏎' or click the 'Create' button to submit",
          )}
          renderHelp={() => (
            <ShortcutHelp
              text={t(
                'guidelineDeployment.fields.remediationActions.shortcutInfo',
                "- Enter the title of your remediation action and type the '⏎ (Enter)' key or click the 'Create' button to submit.\n- Click on ▼ if you need to remediation actions existing!",
              )}
            />
          )}
          renderActions={() => <CreateButton />}
          renderOption={(option, q) =>
            option.type === 'RA' ? (
              <RemediationActionSearchResultItem resultItem={option} q={q} />
            ) : (
              <SuggestionRow
                option={option}
                q={q}
                icon={<BuildCircleOutlined color="secondary" fontSize="small" aria-hidden />}
              />
            )
          }
        />
      </Box>
    );
  },
);
