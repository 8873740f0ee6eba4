// The conformities of a guideline deployment in its card: the list with its delete-or-detach dialog, and the
// one-line quick input that creates a conformity from a typed title or a template, or links an existing one.
// With AI assistance usable the input also offers the language model's rewording of the typed title.
import { isRecord } from '../../../shared/records.js';
import { asEntityReference } from '../../widgets/unknownFields.js';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString } from '../../../shared/model/entities.js';
import { RelationshipsActions } from '../../state/facades/findingsActions.js';
import {
  selectGuidelineOfGuidelineDeployment,
  selectStandardOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { AutocompleteInput, type AutocompleteInputHandle } from '../../widgets/AutocompleteInput.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { OwnedInput } from '../../widgets/OwnedInput.js';
import { focusIsWithin } from '../../widgets/hotkeys/scopeFocus.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { titleSuggestions } from './timing.js';
import {
  AddConformityButton,
  ConformityListItem,
  LINKED_FINDING_KINDS,
  WizardFindingList,
  AutocompleteSuggestionsApi,
  AI_TITLE_DEBOUNCE_MS,
  AITitleRow,
} from '../findings/index.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { selectConformities } from '../../state/selectors/assessmentSelectors.js';
import { markupToLines } from '../../model/markupText.js';
import { LLMSuggestionsActions } from '../../state/facades/llmSuggestionsActions.js';
import { selectCanUseAIAssistance } from '../../state/selectors/aiAssistanceSelectors.js';

type Gd = { id: string; deploymentId: string };
/**
 * Handed to titleSuggestions as its delay in milliseconds. The wait for the rewording is separate
 * and starts after the search has answered.
 */
export const SUGGEST_DELAY_MS = 50;

/**
 * The type decides how an option is grouped, drawn and acted on when chosen. The outer id
 * identifies the option within the list, while data.id is the bare entity id that the actions
 * need.
 */
export interface ConformityOption {
  id: string;
  type: string;
  data: { id: string; title?: unknown; reference?: unknown; [field: string]: unknown };
}

/** The suggestion answer as options: the project's conformities (group "CF"), then the templates. */
export function conformityOptions(answer: unknown): ConformityOption[] {
  // An answer of an unexpected shape is treated as having no groups, so null or a bare string
  // gives an empty list instead of an exception. The order of the options follows the order of the
  // groups in the answer.
  const groups = isRecord(answer) && isRecord(answer.groups) ? answer.groups : {};
  const options: ConformityOption[] = [];
  for (const [type, group] of Object.entries(groups)) {
    const items: unknown[] = isRecord(group) && Array.isArray(group.items) ? group.items : [];
    for (const item of items) {
      // Items without a string id are skipped, since they could be neither keyed nor acted on. The
      // group name is put in front so that equal ids in two groups stay distinct: item "cf1" in
      // group "CF" becomes option "CF:cf1" with data.id "cf1".
      if (isRecord(item) && typeof item.id === 'string')
        options.push({ id: `${type}:${item.id}`, type, data: { ...item, id: item.id } });
    }
  }
  return options;
}

export interface ConformityQuickInputHandle {
  focus(): void;
}

/**
 * Doubles as id and type of the rewording row. Ids built from a search answer contain a colon, so
 * none of them can equal this one.
 */
const AI_OPTION = 'AI';
/**
 * The loading flag marks the row as not yet choosable; onSelect ignores it until reword has put a
 * title in.
 */
const waitingAIOption = (): ConformityOption => ({
  id: AI_OPTION,
  type: AI_OPTION,
  data: { id: AI_OPTION, title: '', loading: true },
});

interface ConformityInputProps {
  guidelineDeployment: Gd;
  /**
   * Called with the new id after a creation, whether from a title or from a template. Linking an
   * existing conformity does not call it.
   */
  onSuccess?: (id: string) => void;
}

/** The quick input with the model's rewording of the typed title first. */
export const WizardConformityInput = forwardRef<ConformityQuickInputHandle, ConformityInputProps>(
  function WizardConformityInput(props, ref) {
    return <ConformityAutocompleteInput {...props} ref={ref} ai />;
  },
);

/**
 * A keystroke goes through onTitleChange to the delayed search; its answer fills the options and,
 * with ai set, starts the wait for a rewording. Choosing an option or submitting the form leads to
 * a creation or a link, and success ends in reset, which makes the field ready for the next entry.
 */
export const ConformityAutocompleteInput = forwardRef<
  ConformityQuickInputHandle,
  ConformityInputProps & { ai?: boolean }
>(function ConformityAutocompleteInput({ guidelineDeployment, onSuccess, ai = false }, ref) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id));
  const standard = useAppSelector((state) => selectStandardOfGuidelineDeployment(state)(guidelineDeployment.id));
  // Read so that existing conformities are drawn with the store's reference and title. The values
  // in the search answer are the fallback for those the store does not hold.
  const conformities = useAppSelector(selectConformities);
  const [title, setTitle] = useState('');
  const [options, setOptions] = useState<ConformityOption[]>([]);
  const [formKey, setFormKey] = useState(0);
  const field = useRef<AutocompleteInputHandle | null>(null);
  // Search and rewording answers can arrive after unmount. They check this flag before touching
  // the options.
  const mounted = useRef(true);
  // The delayed search below is kept from the first render, so it must not capture that render's
  // suggest. Going through this ref, it calls the latest one, with the current deployment,
  // guideline and standard.
  const suggestRef = useRef<(q: string) => void>(() => undefined);
  const suggestLater = useRef(
    titleSuggestions(
      (text) => suggestRef.current(text),
      () => setOptions([]),
      SUGGEST_DELAY_MS,
    ),
  );
  // A copy of the title for the rewording timer, which would otherwise see the title of the render
  // that set it. If "sauv" has become "sauve" when the timer fires, "sauve" is sent.
  const titleNow = useRef('');
  const rewordTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops the search and the rewording request that are still waiting for their delay, so
  // unmounting sends nothing more.
  useEffect(
    () => () => {
      mounted.current = false;
      suggestLater.current.cancel();
      clearTimeout(rewordTimer.current);
    },
    [],
  );
  // The rewording runs 500 ms after the last suggestion answer, with the title held then; an answer without a
  // title, or a failure, drops the row rather than leaving it waiting.
  const reword = () => {
    // A new search answer restarts the wait, so several answers in quick succession lead to one
    // model request.
    clearTimeout(rewordTimer.current);
    rewordTimer.current = setTimeout(() => {
      LLMSuggestionsActions.suggestConformityForGuidelines(titleNow.current, [guidelineDeployment.id]).then(
        (outcome) => {
          if (!mounted.current) return;
          const proposed = outcome?.success?.title;
          // Works on the options held when the answer arrives, not on those present when the timer
          // was set. If the list has been emptied meanwhile, there is no row to fill and it stays
          // empty. A title made of blanks counts as no title.
          setOptions((held) =>
            typeof proposed === 'string' && proposed.trim() !== ''
              ? held.map((option) =>
                  option.id === AI_OPTION
                    ? { ...option, data: { id: AI_OPTION, title: proposed, loading: false } }
                    : option,
                )
              : held.filter((option) => option.id !== AI_OPTION),
          );
        },
        () => mounted.current && setOptions((held) => held.filter((option) => option.id !== AI_OPTION)),
      );
    }, AI_TITLE_DEBOUNCE_MS);
  };
  // Used by the hotkey and by the ref handle. The field is looked up after the 20 ms, so a form
  // remounted in between is the one that gets the focus, and nothing happens if there is none.
  const focus = () => setTimeout(() => field.current?.focus(), 20);
  useImperativeHandle(ref, () => ({ focus }));

  const form = useRef<HTMLFormElement | null>(null);
  // Carries the decision made in reset over to the effect that runs after the form is remounted.
  // It starts false, so the first mount does not take the focus from elsewhere.
  const refocusNext = useRef(false);
  // Once the emptied form is drawn, unless the user has meanwhile gone elsewhere (a shortcut typed at once).
  useEffect(() => {
    if (!refocusNext.current) return;
    refocusNext.current = false;
    if (focusIsWithin(form.current)) form.current?.querySelector<HTMLInputElement>('input')?.focus();
  }, [formKey]);
  // Whether the form holds the focus has to be recorded before the key changes, because the
  // remount removes the focused input from the page. The title is cleared in both its state and
  // its ref copy. The form's own reset event leads here too.
  const reset = () => {
    // The next entry is typed in the same field: it keeps the focus when it had it.
    refocusNext.current = focusIsWithin(form.current);
    setTitle('');
    titleNow.current = '';
    setOptions([]);
    setFormKey((key) => key + 1);
  };
  // The context ids of guideline and standard are undefined when the selectors find none. A failed
  // search leaves the current options as they are.
  const suggest = (q: string) => {
    const context = {
      guidelineDeploymentId: guidelineDeployment.id,
      guidelineId: guideline?.id,
      standardId: standard?.id,
    };
    AutocompleteSuggestionsApi.suggestConformity({ q, context }).then(
      (answer) => {
        if (!mounted.current) return;
        if (!ai) {
          setOptions(conformityOptions(answer));
          return;
        }
        // The list is replaced as a whole, so a proposal made for an earlier answer gives way to a
        // new waiting row. With one conformity found, the list has two entries, the waiting one
        // first.
        setOptions([waitingAIOption(), ...conformityOptions(answer)]);
        reword();
      },
      () => undefined,
    );
  };
  // Refreshed at every render; without this the delayed search would keep calling the empty
  // function the ref starts with.
  suggestRef.current = suggest;
  // The state drives the displayed text and the highlighting, the ref serves the rewording timer,
  // and the last call schedules the search.
  const onTitleChange = (text: string) => {
    setTitle(text);
    titleNow.current = text;
    suggestLater.current(text);
  };
  // Common end of both creation paths. The parent is told first, then the message appears, then
  // the field is emptied.
  const created = (id: string, reference: unknown) => {
    onSuccess?.(id);
    enqueueSnackbar(
      t('conformity.creationSuccess', 'Compliance Finding {{reference}} successfully created', {
        reference: referenceToString(reference),
      }),
      { variant: 'success' },
    );
    reset();
  };
  // Used by the form's submit and by the rewording row. A rejected creation skips created, so the
  // typed title and the options remain for another try.
  const createConformity = (entityTitle: string) =>
    conformitiesFacade
      .createConformity({
        title: entityTitle,
        relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
      })
      .then(
        (outcome) => created(outcome?.success?.id, outcome?.success?.reference),
        () => undefined,
      );
  // The default submit would make the browser navigate. Stopping propagation keeps the event from
  // also reaching a submit handler further up the React tree.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void createConformity(title);
  };
  // Dispatches on the option's type: create from the rewording, link an existing conformity, or
  // create from a template. An option of another type does nothing when chosen.
  const onSelect = (option: ConformityOption) => {
    if (ai && option.type === AI_OPTION) {
      // While the rewording is still on its way there is no title to create from.
      if (option.data.loading !== true && typeof option.data.title === 'string')
        void createConformity(option.data.title);
    } else if (option.type === 'CF') {
      // No conformity is created here, just a relationship between two existing records, hence the
      // different message and the direct call to reset instead of created.
      void RelationshipsActions.createConformityGuidelineDeploymentRelationship({
        conformityId: option.data.id,
        guidelineDeploymentId: guidelineDeployment.id,
      }).then(
        () => {
          enqueueSnackbar(t('conformity.associated', 'Conformity Finding successfully associated'), {
            variant: 'info',
          });
          reset();
        },
        () => undefined,
      );
    } else if (option.type === 'CO_TEMPLATE') {
      // The template call nests the new conformity under success.conformity, whereas the plain
      // creation returns its id and reference directly under success.
      void conformitiesFacade
        .createConformityFromTemplate({
          templateId: option.data.id,
          relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
        })
        .then(
          (outcome) => created(outcome?.success?.conformity?.id, outcome?.success?.conformity?.reference),
          () => undefined,
        );
    }
  };
  const placeholder = t(
    'conformity.inputPlaceholder',
    "(Ctrl + ⇧ + X) | Enter the title of your Conformity Finding. Press '⏎' or the 'Create' button to submit.",
  );
  // The form key makes reset mount a fresh AutocompleteInput, while title and options live in this
  // component and are cleared separately. In the list, the rewording row has an empty group
  // heading, "CF" options stand under the existing findings, and whatever else the answer holds
  // falls under the suggestions.
  return (
    <Box component="form" ref={form} key={formKey} onSubmit={submit} onReset={reset} sx={{ mt: 1 }}>
      <HotkeysHandlers handlers={{ [GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_CONFORMITY_FORM]: () => focus() }} />
      <AutocompleteInput
        ref={field}
        size="small"
        inputValue={title}
        onInputChange={onTitleChange}
        options={options}
        onSelect={onSelect}
        placeholder={placeholder}
        aria-label={t('guidelineDeployment.fields.conformities.new', 'New compliance finding')}
        groupBy={(option) =>
          option.type === AI_OPTION
            ? ''
            : option.type === 'CF'
              ? t('conformity.existingConformity', 'Existing Compliance Findings')
              : t('conformity.suggestions', 'Suggestions')
        }
        renderOption={(option) =>
          ai && option.type === AI_OPTION ? (
            <AITitleRow option={option} />
          ) : option.type === 'CF' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2' }}>
              <TaskAltOutlined fontSize="small" color="success" />
              <span>
                {referenceToString(conformities[option.data.id]?.reference ?? asEntityReference(option.data.reference))}
              </span>
              <span>-</span>
              <HighlightedText
                value={String(conformities[option.data.id]?.title ?? option.data.title ?? '')}
                q={title}
              />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2' }}>
              <TaskAltOutlined fontSize="small" color="secondary" />
              <HighlightedText value={String(option.data.title ?? '')} q={title} />
            </Box>
          )
        }
        renderHelp={() => (
          <Tooltip
            title={
              <Typography variant="caption" sx={{ whiteSpace: 'pre-line' }}>
                {markupToLines(
                  t(
                    'guidelineDeployment.fields.conformityList.shortcutInfo',
                    "\n- Enter the title of your conformity and type the '⏎ (Enter)' key or click the 'Create' button to submit.\n- The shortcut (Ctrl + ⇧ + X) activates this field.\n- Click on ▼ if you need to associate existing conformity !\n\n",
                  ),
                )}
              </Typography>
            }
          >
            <HelpOutline fontSize="small" color="secondary" aria-hidden="true" />
          </Tooltip>
        )}
        renderActions={() => (
          <Button type="submit" size="small" color="secondary">
            {t('common:Create', 'Create')}
          </Button>
        )}
      />
    </Box>
  );
});

/** The quick input of the variant AI assistance allows. */
function ConformityQuickInput({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  // The two variants differ in component and key, so a change in AI availability mounts a fresh
  // input. A half-typed title is not carried over, and the old input's cleanup cancels its timers.
  const canUseAI = useAppSelector(selectCanUseAIAssistance);
  return canUseAI ? (
    <WizardConformityInput key="ai" guidelineDeployment={guidelineDeployment} />
  ) : (
    <ConformityAutocompleteInput key="plain" guidelineDeployment={guidelineDeployment} />
  );
}

/**
 * Defined outside the component so that the list receives the same function at every render.
 * Conformity "cf1" gives "wizard-gd-cf-cf1".
 */
const conformityItemId = (conformity: { id: string }) => `wizard-gd-cf-${conformity.id}`;

export function WizardConformityList({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { id, deploymentId } = guidelineDeployment;
  // Depends on the two strings rather than on the deployment object, so a parent passing an equal
  // but new object does not cause a new button element.
  const addButton = useMemo(
    () => <AddConformityButton guidelineDeployment={{ id, deploymentId }} registerShortcut={false} />,
    [id, deploymentId],
  );
  // The input's deployment id comes from OwnedInput's owner, while deploymentId is taken from the
  // current render.
  return (
    <WizardFindingList
      kind={LINKED_FINDING_KINDS.guidelineDeploymentConformities}
      ownerId={id}
      addButton={addButton}
      itemId={conformityItemId}
      renderItem={(conformity, onDelete) => <ConformityListItem conformity={conformity} onDelete={onDelete} />}
      input={
        <OwnedInput owner={id}>
          {(owner) => <ConformityQuickInput guidelineDeployment={{ id: owner, deploymentId }} />}
        </OwnedInput>
      }
    />
  );
}
