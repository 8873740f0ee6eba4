// The frame of the assistant's suggestions on a wizard tree row: the kind buttons (compliance, non-compliance),
// the popover that asks the language model and shows what it proposes, and the creation of the finding chosen.
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { referenceToString, type EntityReference } from '../../../shared/model/entities.js';
import { type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { NonComplianceActions } from '../../state/facades/findingsActions.js';
import { type TitleSuggestion } from '../../state/facades/llmSuggestionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectCanUseAIAssistance } from '../../state/selectors/aiAssistanceSelectors.js';
import { AIAssistanceUnavailableNotice } from '../ai/index.js';
import { LoadingDots } from '../../widgets/LoadingDots.js';

/**
 * Turns a click on one of a row's two kind buttons into a title proposed by the model, and that
 * title into a stored finding. useSuggestionPopover holds the state and the handlers;
 * SuggestionPopover and KindButtons draw the object it returns, so a row must give both the same
 * one. Opening resets the state and starts the debounce, typing restarts it, the timer then calls
 * the row's own request, and submit sends the held suggestion as the finding's title. The state
 * lives twice, in React state for drawing and in a ref for timers and promises, while an opening
 * counter ties each answer to the opening that asked.
 */
export const ASSISTANCE_TYPE = Object.freeze({ COMPLIANCE: 'COMPLIANCE', NON_COMPLIANCE: 'NON_COMPLIANCE' } as const);

export type AssistanceType = (typeof ASSISTANCE_TYPE)[keyof typeof ASSISTANCE_TYPE];

/**
 * Quiet time in milliseconds before the model is asked: edits at 0, 300 and 450 ms lead to a
 * single request at 950 ms.
 */
export const SUGGESTION_DEBOUNCE_MS = 500;

/**
 * Wait before scrolling to a new finding, whose element has to be in the page before it can be
 * looked up.
 */
export const SCROLL_DELAY_MS = 200;

/** The view id a group of elements that fit no view is asked for with. */
export const OTHERS_VIEW_ID = 'OTHERS';

/**
 * Only the id is required, so a caller holding nothing but an id can still pass one.
 */
export type Gd = Pick<GuidelineDeployment, 'id'> & Partial<GuidelineDeployment>;

/**
 * What the popover draws from and what a request or a creation reads; it is replaced as a whole on
 * each change, never altered in place.
 */
export interface Assistance {
  type: AssistanceType | null;
  prompt: string;
  loading: boolean;
  /**
   * Null until a title has arrived in this opening. It survives a new request and a failed one,
   * and is hidden while loading is true.
   */
  suggestion: string | null;
}

/**
 * The starting state of each opening. It is frozen because the state and the ref both begin with
 * this same object; changes go through copies.
 */
const FRESH: Assistance = Object.freeze({ type: null, prompt: '', loading: false, suggestion: null });

/** What a row asks the model and which elements the finding it creates is linked to. */
export interface SuggestionTarget {
  /**
   * Receives the prompt as typed, which is the empty string for the first request of an opening.
   * An answer without a success title leaves the earlier suggestion in place.
   */
  request(type: AssistanceType, text: string): Promise<{ success?: TitleSuggestion }>;
  /**
   * Undefined leaves the link out of the record, whereas an empty array is truthy and is sent as
   * an empty list.
   */
  environmentElementIds?: string[];
}

interface CreatedFinding {
  id?: string;
  reference?: EntityReference;
}

/** The record a creation sends: the title and the assessed requirement, and the elements for element rows. */
export function findingRecord(
  title: string,
  guidelineDeploymentId: string,
  environmentElementIds: readonly string[] | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = { title, relatedGuidelinesDeploymentIds: [guidelineDeploymentId] };
  // Copied so that the record does not share the row's readonly array.
  if (environmentElementIds) record.relatedEnvironmentElementIds = [...environmentElementIds];
  return record;
}

/**
 * One row's popover: its anchor and its suggestion state, the debounced request, the prompt handlers and the
 * creation. Answers of an earlier opening, or arriving after the row is gone, change nothing.
 */
export function useSuggestionPopover(guidelineDeploymentId: string, target: SuggestionTarget) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const canUse = useAppSelector(selectCanUseAIAssistance);
  // Doubles as the open flag: the popover shows while this is set, so there is no separate boolean
  // to keep in step.
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  const [assistance, setAssistanceState] = useState<Assistance>(FRESH);
  // The latest assistance, readable at once by timers and promise callbacks, whose closures would
  // otherwise see the state of an older render.
  const current = useRef<Assistance>(FRESH);
  // Number of the current opening. Both open and close raise it, so a request remembers the number
  // it started under and its answer counts only while that number still stands.
  const opening = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ canUse, target, guidelineDeploymentId });
  // Refreshed on each render, so a timer set earlier still uses the latest permission, target and
  // deployment while the callbacks keep their identity.
  live.current = { canUse, target, guidelineDeploymentId };

  // The one way to change the assistance: the ref is written first, then the same object goes to
  // React, so code running right after a call already reads the new value.
  const setAssistance = useCallback((change: (previous: Assistance) => Assistance) => {
    current.current = change(current.current);
    setAssistanceState(current.current);
  }, []);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      // Real openings are numbered from 1 upwards, so -1 matches no pending request and its late
      // answer is dropped.
      opening.current = -1;
    },
    [],
  );

  // Runs when the debounce ends, not when the user types, and so reads the type, prompt and
  // permission as they are by then.
  const runSuggestion = useCallback(() => {
    const { canUse: usable, target: row } = live.current;
    const type = current.current.type;
    if (!usable || !type) return;
    const session = opening.current;
    setAssistance((previous) => ({ ...previous, loading: true }));
    row.request(type, current.current.prompt).then(
      (outcome) => {
        // Closing or reopening has moved the counter on: a request sent in opening 3 finds 4 after
        // a close and must not touch the state.
        if (session !== opening.current) return;
        const title = outcome?.success?.title;
        setAssistance((previous) => ({
          ...previous,
          loading: false,
          suggestion: typeof title === 'string' ? title : previous.suggestion,
        }));
      },
      () => {
        if (session !== opening.current) return;
        // A rejected request only ends the loading; an earlier suggestion becomes visible again.
        setAssistance((previous) => ({ ...previous, loading: false }));
      },
    );
  }, [setAssistance]);

  // Restarts the wait: the pending timer goes first, so at most one is outstanding for the row.
  const suggest = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(runSuggestion, SUGGESTION_DEBOUNCE_MS);
  }, [runSuggestion]);

  const open = useCallback(
    (type: AssistanceType, anchor: HTMLElement) => {
      // Raised before the state is reset, so an answer still on its way from the previous opening
      // cannot fill the fresh one.
      opening.current += 1;
      setAnchorEl(anchor);
      setAssistance(() => ({ ...FRESH, type }));
      // Asks without waiting for any typing, so the popover offers a first title for an empty
      // prompt.
      suggest();
    },
    [setAssistance, suggest],
  );

  // Leaves the assistance as it was, so the content does not change while the popover fades out;
  // the next open resets it.
  const close = useCallback(() => {
    clearTimeout(timer.current);
    opening.current += 1;
    setAnchorEl(null);
  }, []);

  const onPromptChange = useCallback(
    (prompt: string) => {
      const previous = current.current.prompt;
      setAssistance((state) => ({ ...state, prompt }));
      // Spaces at either end do not ask again: "door" to "door " is stored for the field but sends
      // nothing, while clearing it to "" does.
      if (prompt.trim() !== previous.trim()) suggest();
    },
    [setAssistance, suggest],
  );

  const submit = useCallback(async () => {
    const { suggestion, type } = current.current;
    // Without a suggestion there is no title to create with, so Ctrl+Enter before the first answer
    // does nothing.
    if (!suggestion || !type) return;
    // Read before the await, so the record belongs to the row as it was when the user chose.
    const { target: row, guidelineDeploymentId: gdId } = live.current;
    const record = findingRecord(suggestion, gdId, row.environmentElementIds);
    const nonCompliance = type === ASSISTANCE_TYPE.NON_COMPLIANCE;
    let created: CreatedFinding | undefined;
    try {
      const outcome = nonCompliance
        ? await NonComplianceActions.createNonCompliance(record)
        : await conformitiesFacade.createConformity(record);
      created = (outcome as { success?: CreatedFinding } | undefined)?.success;
    } catch {
      // The window's error list reports it; the popover keeps its suggestion.
      return;
    }
    // Only a creation that returned an id can be announced and scrolled to.
    if (created?.id) {
      const reference = referenceToString(created.reference);
      enqueueSnackbar(
        nonCompliance
          ? t('nonCompliance.creationSuccess', {
              reference,
              defaultValue: 'Non-Compliance {{reference}} successfully created',
            })
          : t('conformity.creationSuccess', {
              reference,
              defaultValue: 'Compliance Finding {{reference}} successfully created',
            }),
        { variant: 'success' },
      );
      // Must match the id the finding's element carries in the page: a non-compliance with id 42
      // is looked up as "wizard-gd-nc-42".
      const elementId = (nonCompliance ? 'wizard-gd-nc-' : 'wizard-gd-cf-') + created.id;
      setTimeout(() => {
        document.getElementById(elementId)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      }, SCROLL_DELAY_MS);
    }
    close();
  }, [close, enqueueSnackbar, t]);

  const onPromptKeyDown = useCallback(
    (event: KeyboardEvent) => {
      // Enter alone is left to the field. keyCode 13 also accepts events whose key is not reported
      // as "Enter".
      if (event.ctrlKey && (event.key === 'Enter' || event.keyCode === 13)) {
        event.preventDefault();
        void submit();
      }
    },
    [submit],
  );

  return { canUse, anchorEl, assistance, open, close, onPromptChange, onPromptKeyDown, submit };
}

/**
 * Shares its name with the imported MUI component: in type positions it means the hook's result,
 * in JSX the component.
 */
type Popover = ReturnType<typeof useSuggestionPopover>;

export function SuggestionPopover({ popover, label }: { popover: Popover; label: string }) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  const { anchorEl, assistance, canUse } = popover;
  // Chooses the icon beside the suggestion; a null type falls on the compliance side.
  const nonCompliance = assistance.type === ASSISTANCE_TYPE.NON_COMPLIANCE;
  return (
    <Popover
      open={Boolean(anchorEl)}
      anchorEl={anchorEl}
      onClose={popover.close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { width: 560, maxWidth: '90vw', p: 1.5 }, 'aria-label': label, role: 'dialog' } }}
    >
      {canUse && (
        <>
          <TextField
            variant="outlined"
            size="small"
            fullWidth
            autoFocus
            value={assistance.prompt}
            placeholder={t('guideline.suggestion.prompt', 'Taper pour personnaliser, Ctrl+Enter pour soumettre')}
            onChange={(event: ChangeEvent<HTMLInputElement>) => popover.onPromptChange(event.target.value)}
            onKeyDown={popover.onPromptKeyDown}
            slotProps={{ htmlInput: { 'aria-label': label } }}
          />
          <Box sx={{ mt: 1, minHeight: 36, display: 'flex', alignItems: 'center' }} aria-live="polite">
            {assistance.loading ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1 }}>
                <AutoAwesomeOutlined color="primary" sx={{ fontSize: 18 }} aria-hidden />
                <LoadingDots />
              </Box>
            ) : assistance.suggestion ? (
              <ButtonBase
                onClick={() => void popover.submit()}
                sx={{
                  width: '100%',
                  justifyContent: 'flex-start',
                  gap: 1,
                  px: 1,
                  py: 0.75,
                  borderRadius: 1,
                  textAlign: 'left',
                  '&:hover': { backgroundColor: 'action.hover' },
                  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
                }}
              >
                {nonCompliance ? (
                  <ReportProblemOutlined color="error" sx={{ fontSize: 18 }} aria-hidden />
                ) : (
                  <TaskAltOutlined color="success" sx={{ fontSize: 18 }} aria-hidden />
                )}
                <Typography variant="body2" sx={{ flex: 1, fontWeight: 500 }}>
                  {assistance.suggestion}
                </Typography>
                <Box
                  component="span"
                  sx={{
                    typography: 'button',
                    fontSize: 13,
                    color: 'secondary.main',
                    border: 1,
                    borderColor: 'secondary.main',
                    borderRadius: 1,
                    px: 1,
                    py: 0.25,
                  }}
                >
                  {tc('Add', 'Add')}
                </Box>
              </ButtonBase>
            ) : null}
          </Box>
        </>
      )}
      <AIAssistanceUnavailableNotice sx={{ mt: canUse ? 1 : 0 }} />
    </Popover>
  );
}

/** The two kind buttons at the right of a row; each opens the popover under the row's right end. */
export function KindButtons({
  popover,
  complianceTooltip,
  nonComplianceTooltip,
}: {
  popover: Popover;
  complianceTooltip: string;
  nonComplianceTooltip: string;
}) {
  // The box around both buttons, so that the popover opens in the same place whichever is clicked.
  const anchor = useRef<HTMLDivElement>(null);
  const openWith = (type: AssistanceType) => (event: MouseEvent) => {
    // Keeps the click from also reaching handlers on the row around the buttons.
    event.stopPropagation();
    if (anchor.current) popover.open(type, anchor.current);
  };
  // The type outlives a close, so the anchor has to be checked too, or a button would still report
  // itself expanded.
  const active = popover.anchorEl ? popover.assistance.type : null;
  return (
    <Box ref={anchor} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0, pr: 0.5 }}>
      <Tooltip title={complianceTooltip}>
        <IconButton
          size="small"
          color="secondary"
          aria-label={complianceTooltip}
          aria-haspopup="dialog"
          aria-expanded={active === ASSISTANCE_TYPE.COMPLIANCE}
          onClick={openWith(ASSISTANCE_TYPE.COMPLIANCE)}
        >
          <TaskAltOutlined sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
      <Tooltip title={nonComplianceTooltip}>
        <IconButton
          size="small"
          color="secondary"
          aria-label={nonComplianceTooltip}
          aria-haspopup="dialog"
          aria-expanded={active === ASSISTANCE_TYPE.NON_COMPLIANCE}
          onClick={openWith(ASSISTANCE_TYPE.NON_COMPLIANCE)}
        >
          <ReportProblemOutlined sx={{ fontSize: 18 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * The zero minimum widths let the flex items shrink below their text's natural width, so long
 * titles wrap instead of pushing the buttons out of the row.
 */
export function RowHeader({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: 1, py: 0.5 }}>
      {icon}
      <Typography variant="body2" component="span" sx={{ minWidth: 0, wordBreak: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The aiRowHeader class is the hook for ROW_SX; renaming it in one place without the other loses
 * the row's layout.
 */
export const COMPACT = { headerContainer: 'ZovTreeItem-headerContainer aiRowHeader' } as const;

/**
 * A descendant selector, so it has to be set on an element that contains the header, not on the
 * header itself.
 */
export const ROW_SX = { '& .aiRowHeader': { display: 'flex', alignItems: 'center' } } as const;
