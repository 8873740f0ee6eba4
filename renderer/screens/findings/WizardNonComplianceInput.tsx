// The audit wizard's one-field non-compliance input: type a title and press Enter, pick a template, or link an
// existing non-compliance to the guideline deployment being assessed. With AI assistance usable, the model's title
// comes first and existing non-compliances are ticked and unticked in place.
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import { useSnackbar } from 'notistack';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString, type EntityReference } from '../../../shared/model/entities.js';
import { NonComplianceActions, RelationshipsActions } from '../../state/facades/findingsActions.js';
import {
  selectGuidelineOfGuidelineDeployment,
  selectStandardOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectCanUseAIAssistance } from '../../state/selectors/aiAssistanceSelectors.js';
import {
  selectNonComplianceById,
  selectNonComplianceRelationshipsByGuidelineDeployment,
} from '../../state/selectors/findingsSelectors.js';
import { LLMSuggestionsActions } from '../../state/facades/llmSuggestionsActions.js';
import { AITitleRow, isWaitingRow, TickMark, useAITitleRow, waitingTitleRow } from './aiTitleRow.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { focusIsWithin } from '../../widgets/hotkeys/scopeFocus.js';
import { isSubmittableTitle, optionsFromGroups, quickInputEffect, type SuggestionOption } from './findingRules.js';
import { NonComplianceTitle } from '../../widgets/domain/FindingTitles.js';
import {
  CreateButton,
  RemediationActionTitleInput,
  ShortcutHelp,
  SuggestionRow,
  type RemediationActionTitleInputHandle,
} from './RemediationActionQuickInputs.js';
import { AutocompleteSuggestionsApi } from './suggestionsApi.js';

/**
 * Draws one existing non-compliance in the suggestion list. It looks the entity up in the store by
 * the result's id and falls back to the data that came with the search when the store has none, so
 * a title changed since the search shows its current wording. The query `q` serves only to
 * highlight the matching part of the title.
 */
export function NonComplianceSearchResultItem({ resultItem, q }: { resultItem: SuggestionOption; q: string }) {
  const nonCompliance = useAppSelector((state) => selectNonComplianceById(state)(resultItem.id));
  return (
    <Box sx={{ typography: 'body2', py: 0.5 }}>
      <NonComplianceTitle
        nonCompliance={nonCompliance ?? resultItem.data}
        small
        renderTitle={(found) => <HighlightedText value={found?.title ?? ''} q={q} />}
      />
    </Box>
  );
}

export interface WizardNonComplianceInputProps {
  /**
   * Only `id` is required. `guidelineId` is a fallback for the search context when the store
   * yields no guideline for this deployment, and the index signature lets a caller pass a whole
   * deployment record.
   */
  guidelineDeployment: { id: string; guidelineId?: string; [field: string]: unknown };
  /**
   * Called with the id after a creation by title or template, and after linking an existing row in
   * the variant without AI. Ticking or unticking a row in the AI variant does not call it.
   */
  onSuccess?: (nonComplianceId: string) => void;
  autoFocus?: boolean;
}

export interface WizardNonComplianceInputHandle {
  focus(): void;
}

/**
 * Both the id and the type of the AI row. The waiting row, its later update or removal, the
 * grouping and the branch in `select` all match on this one value, so they have to keep sharing
 * it.
 */
const AI_ROW = 'AI';

/** The link records of one guideline deployment, keyed by link id. */
type Links = Readonly<Record<string, { id: string; nonComplianceId?: string }>>;
/**
 * Returns the link record and not a yes or no, because unlinking needs the id of the link itself,
 * which differs from the id of the non-compliance. Undefined means not linked, which is also what
 * leaves the row's tick empty.
 */
const linkOf = (links: Links, nonComplianceId: string) =>
  Object.values(links).find((link) => link?.nonComplianceId === nonComplianceId);

/** The variant shown while AI assistance cannot be used: existing non-compliances and templates. */
export const NonComplianceAutocompleteInput = forwardRef<WizardNonComplianceInputHandle, WizardNonComplianceInputProps>(
  function NonComplianceAutocompleteInput(props, ref) {
    // `ai` stands after the spread, so nothing in the passed props can override the variant.
    return <NonComplianceQuickInput {...props} ref={ref} ai={false} />;
  },
);

/** The variant shown while AI assistance can be used: the model's title first, existing rows toggle the link. */
export const WizardNonComplianceInput = forwardRef<WizardNonComplianceInputHandle, WizardNonComplianceInputProps>(
  function WizardNonComplianceInput(props, ref) {
    return <NonComplianceQuickInput {...props} ref={ref} ai />;
  },
);

/**
 * The form behind both variants. Typed text goes to `pending`, each search fills the list through
 * `suggest`, Enter or the create button goes through `submit`, and a chosen row through `select`.
 * Successful creations end in `created`, which calls `reset`. The `ai` flag adds the model's row
 * and turns a click on an existing row into a toggle.
 */
const NonComplianceQuickInput = forwardRef<
  WizardNonComplianceInputHandle,
  WizardNonComplianceInputProps & { ai: boolean }
>(function NonComplianceQuickInput({ guidelineDeployment, onSuccess, autoFocus, ai }, ref) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id));
  const standard = useAppSelector((state) => selectStandardOfGuidelineDeployment(state)(guidelineDeployment.id));
  // Used as the key of the form. Raising it makes React discard the form with its title field and
  // build a new one, which empties the field's internal text and list together.
  const [identity, setIdentity] = useState(0);
  // A ref, so typing does not redraw this component, and the delayed title request and the submit
  // both read the latest text instead of the text of an older render.
  const pending = useRef<{ title: string }>({ title: '' });
  const field = useRef<RemediationActionTitleInputHandle>(null);
  // Empty when the deployment has no id. The creations then send no deployment to relate to, and
  // `select` skips creating a link.
  const gdIds = useMemo(() => (guidelineDeployment?.id ? [guidelineDeployment.id] : []), [guidelineDeployment?.id]);
  const links = useAppSelector((state) =>
    selectNonComplianceRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  ) as Links;
  // Returns a function that starts or restarts a 500 ms wait. The text is read from `pending` when
  // the wait ends, so searches for "sa" and then "sauv" within that time lead to a single request,
  // for "sauv".
  const askTitle = useAITitleRow(
    field,
    AI_ROW,
    (text) => LLMSuggestionsActions.suggestNonComplianceForGuidelines(text, gdIds),
    () => pending.current.title,
  );
  // The field is looked up when the timer fires, not when focus is asked for, so a form rebuilt in
  // the meantime gets the focus on its new field.
  const focus = () => setTimeout(() => field.current?.focus(), 20);
  useImperativeHandle(ref, () => ({ focus }));
  // Unlike `focus`, this keeps its timer so that unmounting within the 20 ms cancels it.
  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => field.current?.focus(), 20);
    return () => clearTimeout(timer);
  }, [autoFocus]);

  const form = useRef<HTMLFormElement | null>(null);
  const refocusNext = useRef(false);
  // Once the emptied form is drawn, unless the user has meanwhile gone elsewhere (a shortcut typed at once).
  useEffect(() => {
    // The effect also runs after the first draw, where the flag is still false, so mounting never
    // takes the focus here. Lowering the flag before acting makes each reset count once.
    if (!refocusNext.current) return;
    refocusNext.current = false;
    if (focusIsWithin(form.current)) form.current?.querySelector<HTMLInputElement>('input')?.focus();
  }, [identity]);
  const reset = () => {
    // The next entry is typed in the same field: it keeps the focus when it had it.
    refocusNext.current = focusIsWithin(form.current);
    // `pending` lives outside the keyed form, so rebuilding the form does not clear it. Without
    // this line the old title would still be there for the next submit.
    pending.current = { title: '' };
    setIdentity((n) => n + 1);
  };
  // Shared ending of the creations by typed title, AI title and template. The caller hears of the
  // new id first, and the reset comes last, once the notice is queued.
  const created = (nonCompliance: { id?: string; reference?: EntityReference } | undefined) => {
    if (nonCompliance?.id) onSuccess?.(nonCompliance.id);
    enqueueSnackbar(
      t('nonCompliance.creationSuccess', {
        reference: referenceToString(nonCompliance?.reference),
        defaultValue: 'Non-Compliance {{reference}} successfully created',
      }),
      { variant: 'success' },
    );
    reset();
  };
  // Does not catch anything itself: a rejection skips `created`, and with it the reset, and is
  // left to `select` or `submit`, which both swallow it and keep the text.
  const createFromTitle = async (title: string) => {
    const outcome = await NonComplianceActions.createNonCompliance({
      title,
      relatedGuidelinesDeploymentIds: gdIds,
    });
    created(outcome.success);
  };
  const select = async (option: SuggestionOption) => {
    const effect = quickInputEffect(option);
    try {
      // Tested before the effects, so the AI row is handled by its type alone. Choosing it while
      // its title is still awaited does nothing, since the waiting row carries an empty title.
      if (ai && option.type === AI_ROW) {
        if (!isWaitingRow(option) && isSubmittableTitle(option.data.title)) await createFromTitle(option.data.title);
      } else if (ai && effect.kind === 'LINK_NON_COMPLIANCE') {
        const link = linkOf(links, effect.nonComplianceId);
        // The toggle: a row that already has a link loses that link record, while the
        // non-compliance itself stays. Neither direction calls `reset`, so the form is not rebuilt
        // and several rows can be ticked in turn.
        if (link) {
          await RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships({ entitiesIds: [link.id] });
        } else if (gdIds.length > 0) {
          await RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
            nonComplianceId: effect.nonComplianceId,
            guidelineDeploymentId: guidelineDeployment.id,
          });
          enqueueSnackbar(t('nonCompliance.associated', 'Non compliance was associated'), { variant: 'info' });
        }
      } else if (effect.kind === 'LINK_NON_COMPLIANCE') {
        if (gdIds.length > 0) {
          await RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
            nonComplianceId: effect.nonComplianceId,
            guidelineDeploymentId: guidelineDeployment.id,
          });
        }
        onSuccess?.(effect.nonComplianceId);
        enqueueSnackbar(t('nonCompliance.associated', 'Non compliance was associated'), { variant: 'info' });
        reset();
      } else if (effect.kind === 'CREATE_NON_COMPLIANCE_FROM_TEMPLATE') {
        const outcome = await NonComplianceActions.createNonComplianceFromTemplate({
          templateId: effect.templateId,
          relatedGuidelinesDeploymentIds: gdIds,
        });
        // The template action wraps the new entity in `nonCompliance`, whereas
        // `createNonCompliance` returns it directly as `success`.
        created(outcome.success?.nonCompliance);
      }
    } catch {
      // No notice and no reset: the text stays.
    }
  };
  const submit = async (event: FormEvent) => {
    // Stops the browser from sending the form and reloading the page. Stopping propagation as well
    // keeps a surrounding form's submit handler from reacting to this Enter.
    event.preventDefault();
    event.stopPropagation();
    if (!isSubmittableTitle(pending.current.title)) return;
    try {
      await createFromTitle(pending.current.title);
    } catch {
      // Kept as typed; the error list says why.
    }
  };

  return (
    <HotkeysHandlers handlers={{ GUIDELINE_DEPLOYMENT_OPEN_ADD_NON_COMPLIANCE_FORM: () => focus() }}>
      <Box component="form" ref={form} key={identity} onSubmit={(event) => void submit(event)} sx={{ width: '100%' }}>
        <RemediationActionTitleInput
          ref={field}
          suggest={async (q) => {
            const guidelineId = guideline?.id ?? guidelineDeployment.guidelineId;
            const context = ai
              ? { guidelineDeploymentId: guidelineDeployment.id, guidelineId, standardId: standard?.id }
              : { guidelineId, standardId: standard?.id };
            // The search is awaited before the title is asked for, so a failing search schedules
            // no title request. The request then waits 500 ms, which leaves the field time to show
            // the waiting row that the answer will update or remove by id.
            const options = optionsFromGroups(await AutocompleteSuggestionsApi.suggestNonCompliance({ q, context }));
            if (!ai) return options;
            askTitle();
            return [waitingTitleRow(AI_ROW), ...options];
          }}
          groupBy={(option) =>
            option.type === AI_ROW
              ? ''
              : option.type === 'NC'
                ? t('nonCompliance.existingNonCompliance', 'Existing Compliance Issues')
                : t('conformity.suggestions', 'Suggestions')
          }
          onTextChange={(text) => (pending.current = { ...pending.current, title: text })}
          onSelect={(option) => void select(option)}
          placeholder={t('nonCompliance.inputPlaceholder', 'Enter the title of a new non-compliance')}
          renderHelp={() => (
            <ShortcutHelp
              text={t(
                'guidelineDeployment.fields.nonComplianceList.shortcutInfo',
                "- Enter the title of your non-compliance and type the '⏎ (Enter)' key or click the 'Create' button to submit.\n- Use the shortcut (Ctrl + ⇧ + N) to activate this field. \n- Click on ▼ if you need to associate existing non-compliance !\n",
              )}
            />
          )}
          renderActions={() => <CreateButton />}
          renderOption={(option, q) =>
            ai && option.type === AI_ROW ? (
              <AITitleRow option={option} />
            ) : option.type === 'NC' ? (
              ai ? (
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <TickMark checked={linkOf(links, option.id) !== undefined} />
                  <NonComplianceSearchResultItem resultItem={option} q={q} />
                </Box>
              ) : (
                <NonComplianceSearchResultItem resultItem={option} q={q} />
              )
            ) : (
              <SuggestionRow
                option={option}
                q={q}
                icon={<ReportProblemOutlined color="secondary" fontSize="small" aria-hidden />}
              />
            )
          }
        />
      </Box>
    </HotkeysHandlers>
  );
});

/** The wizard's input: the AI variant when AI assistance can be used (switch on and a loaded default model). */
export const WizardNonComplianceQuickInput = forwardRef<WizardNonComplianceInputHandle, WizardNonComplianceInputProps>(
  function WizardNonComplianceQuickInput(props, ref) {
    // The variants are separate components, so when AI assistance becomes usable or stops being
    // so, the input is mounted afresh and text typed until then is dropped.
    const canUseAI = useAppSelector(selectCanUseAIAssistance);
    return canUseAI ? (
      <WizardNonComplianceInput key="ai" ref={ref} {...props} />
    ) : (
      <NonComplianceAutocompleteInput key="templates" ref={ref} {...props} />
    );
  },
);
