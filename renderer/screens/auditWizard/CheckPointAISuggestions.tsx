// The check points of a requirement as a tree, each row (check point, group of environment elements, element)
// with two buttons that open a popover in which the language model proposes a conformity or non-compliance
// title; the auditor may steer it with a prompt and adds the finding with one click or Ctrl+Enter.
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
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useSnackbar } from 'notistack';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { referenceToString, type EntityReference, type EnvironmentElement } from '../../../shared/model/entities.js';
import {
  getGuidelineInspectionEnvironmentElementTypesIds,
  isGuidelineWithStatus,
  type GuidelineDeployment,
} from '../../../shared/model/guidelines.js';
import { getGuidelineReference, isLeafGuidelineDeployment } from '../../model/guidelineHelpers.js';
import {
  getEnvironmentWizardViewForEnvironmentElementTypes,
  type EnvironmentWizardView,
} from '../../model/environmentTypes.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { NonComplianceActions } from '../../state/facades/findingsActions.js';
import { LLMSuggestionsActions, type TitleSuggestion } from '../../state/facades/llmSuggestionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectCanUseAIAssistance } from '../../state/selectors/aiAssistanceSelectors.js';
import { selectEnvironmentElementsByTypesIds } from '../../state/selectors/appSettingsSelectors.js';
import {
  selectAllGuidelineDeployments,
  selectGuidelineOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectEnvironmentWizardViews } from '../../state/selectors/environmentSelectors.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { useI18nTextValue } from '../../widgets/tooltips.js';
import { TreeItem } from '../../widgets/TreeItem.js';
import { AIAssistanceUnavailableNotice } from '../ai/index.js';
import { LoadingDots } from '../../widgets/LoadingDots.js';

export const ASSISTANCE_TYPE = Object.freeze({ COMPLIANCE: 'COMPLIANCE', NON_COMPLIANCE: 'NON_COMPLIANCE' } as const);
export type AssistanceType = (typeof ASSISTANCE_TYPE)[keyof typeof ASSISTANCE_TYPE];

export const SUGGESTION_DEBOUNCE_MS = 500;
export const SCROLL_DELAY_MS = 200;
/** The view id a group of elements that fit no view is asked for with. */
export const OTHERS_VIEW_ID = 'OTHERS';

type Gd = Pick<GuidelineDeployment, 'id'> & Partial<GuidelineDeployment>;

export interface Assistance {
  type: AssistanceType | null;
  prompt: string;
  loading: boolean;
  suggestion: string | null;
}

const FRESH: Assistance = Object.freeze({ type: null, prompt: '', loading: false, suggestion: null });

/** What a row asks the model and which elements the finding it creates is linked to. */
export interface SuggestionTarget {
  request(type: AssistanceType, text: string): Promise<{ success?: TitleSuggestion }>;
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
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  const [assistance, setAssistanceState] = useState<Assistance>(FRESH);
  const current = useRef<Assistance>(FRESH);
  const opening = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ canUse, target, guidelineDeploymentId });
  live.current = { canUse, target, guidelineDeploymentId };

  const setAssistance = useCallback((change: (previous: Assistance) => Assistance) => {
    current.current = change(current.current);
    setAssistanceState(current.current);
  }, []);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      opening.current = -1;
    },
    [],
  );

  const runSuggestion = useCallback(() => {
    const { canUse: usable, target: row } = live.current;
    const type = current.current.type;
    if (!usable || !type) return;
    const session = opening.current;
    setAssistance((previous) => ({ ...previous, loading: true }));
    row.request(type, current.current.prompt).then(
      (outcome) => {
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
        setAssistance((previous) => ({ ...previous, loading: false }));
      },
    );
  }, [setAssistance]);

  const suggest = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(runSuggestion, SUGGESTION_DEBOUNCE_MS);
  }, [runSuggestion]);

  const open = useCallback(
    (type: AssistanceType, anchor: HTMLElement) => {
      opening.current += 1;
      setAnchorEl(anchor);
      setAssistance(() => ({ ...FRESH, type }));
      suggest();
    },
    [setAssistance, suggest],
  );

  const close = useCallback(() => {
    clearTimeout(timer.current);
    opening.current += 1;
    setAnchorEl(null);
  }, []);

  const onPromptChange = useCallback(
    (prompt: string) => {
      const previous = current.current.prompt;
      setAssistance((state) => ({ ...state, prompt }));
      if (prompt.trim() !== previous.trim()) suggest();
    },
    [setAssistance, suggest],
  );

  const submit = useCallback(async () => {
    const { suggestion, type } = current.current;
    if (!suggestion || !type) return;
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
      const elementId = (nonCompliance ? 'wizard-gd-nc-' : 'wizard-gd-cf-') + created.id;
      setTimeout(() => {
        document.getElementById(elementId)?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      }, SCROLL_DELAY_MS);
    }
    close();
  }, [close, enqueueSnackbar, t]);

  const onPromptKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.ctrlKey && (event.key === 'Enter' || event.keyCode === 13)) {
        event.preventDefault();
        void submit();
      }
    },
    [submit],
  );

  return { canUse, anchorEl, assistance, open, close, onPromptChange, onPromptKeyDown, submit };
}

type Popover = ReturnType<typeof useSuggestionPopover>;

function SuggestionPopover({ popover, label }: { popover: Popover; label: string }) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  const { anchorEl, assistance, canUse } = popover;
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
function KindButtons({
  popover,
  complianceTooltip,
  nonComplianceTooltip,
}: {
  popover: Popover;
  complianceTooltip: string;
  nonComplianceTooltip: string;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const openWith = (type: AssistanceType) => (event: MouseEvent) => {
    event.stopPropagation();
    if (anchor.current) popover.open(type, anchor.current);
  };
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

function RowHeader({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: 1, py: 0.5 }}>
      {icon}
      <Typography variant="body2" component="span" sx={{ minWidth: 0, wordBreak: 'break-word' }}>
        {children}
      </Typography>
    </Box>
  );
}

const COMPACT = { headerContainer: 'ZovTreeItem-headerContainer aiRowHeader' } as const;
const ROW_SX = { '& .aiRowHeader': { display: 'flex', alignItems: 'center' } } as const;

/* Check points --------------------------------------------------------------------------------------------------- */

export interface CheckPointAISuggestionButtonsProps {
  guidelineDeployment: Gd;
  checkpointDeployment: GuidelineDeployment | undefined;
}

export const CheckPointAISuggestionButtons = memo(function CheckPointAISuggestionButtons({
  guidelineDeployment,
  checkpointDeployment,
}: CheckPointAISuggestionButtonsProps) {
  const { t } = useTranslation('projects');
  const all = useAppSelector(selectAllGuidelineDeployments);
  const checkpoint = useAppSelector((state) =>
    checkpointDeployment ? selectGuidelineOfGuidelineDeployment(state)(checkpointDeployment.id) : undefined,
  );
  const typesIds = getGuidelineInspectionEnvironmentElementTypesIds(checkpoint);
  const matching = useAppSelector((state) =>
    typesIds && typesIds.length > 0 ? selectEnvironmentElementsByTypesIds(state)(typesIds) : undefined,
  );
  const [open, setOpen] = useState(true);
  const checkpointId = checkpointDeployment?.id;
  const target = useMemo<SuggestionTarget>(
    () => ({
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForCheckPoint(text, checkpointId ?? '')
          : LLMSuggestionsActions.suggestConformityForCheckPoint(text, checkpointId ?? ''),
    }),
    [checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  if (!checkpointDeployment) return null;

  const subIds = checkpointDeployment.subGuidelinesDeployment ?? [];
  const nested = !isGuidelineWithStatus(checkpoint) && subIds.length > 0;
  const hasElements = matching !== undefined && Object.keys(matching).length > 0;
  // A record without its kind counts as a leaf when it has no sub-deployments.
  const leaf = isLeafGuidelineDeployment(checkpointDeployment) || subIds.length === 0;
  const hideFoldButton = leaf && !hasElements;
  const reference = checkpoint ? getGuidelineReference(checkpoint) : '';
  const title = checkpoint?.title ?? '';
  const label = reference ? `${reference} - ${title}` : title;
  const toggle = () => setOpen((value) => !value);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }} data-checkpoint-id={checkpointDeployment.id}>
      <TreeItem
        classes={COMPACT}
        open={open}
        hideFoldButton={hideFoldButton}
        onToggle={(event) => {
          event.stopPropagation();
          toggle();
        }}
        onClick={toggle}
        label={
          <Tooltip
            enterDelay={700}
            placement="bottom-start"
            title={
              checkpoint ? (
                <Box sx={{ p: 0.5 }}>
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {label}
                  </Typography>
                  {checkpoint.description && <MarkdownText text={checkpoint.description} />}
                </Box>
              ) : (
                ''
              )
            }
          >
            <Box sx={{ minWidth: 0, flex: 1, display: 'flex' }}>
              <RowHeader icon={<AppIcon iconId="GUIDELINE_CHECK_POINT" color="secondary" sx={{ fontSize: 18 }} />}>
                {label}
              </RowHeader>
            </Box>
          </Tooltip>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.compliance',
              'Ajouter un Constat de Conformité relatif à ce point de contrôle',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.nonCompliance',
              'Ajouter une Non-Conformité relative à ce point de contrôle',
            )}
          />
        }
      >
        {nested ? (
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {subIds.map((id) => (
              <CheckPointAISuggestionButtons
                key={id}
                guidelineDeployment={guidelineDeployment}
                checkpointDeployment={all[id]}
              />
            ))}
          </Box>
        ) : typesIds && typesIds.length > 0 ? (
          <EnvironmentElementGroupsList
            checkpointDeployment={checkpointDeployment}
            guidelineDeployment={guidelineDeployment}
            typesIds={typesIds}
          />
        ) : null}
      </TreeItem>
      <SuggestionPopover popover={popover} label={label} />
    </Box>
  );
});

/* Environment elements ------------------------------------------------------------------------------------------- */

export interface ElementsGroup {
  view: EnvironmentWizardView | { id: string; name?: undefined };
  elements: EnvironmentElement[];
}

/**
 * The elements split by the view that best fits each one's types, groups in catalogue order; elements that fit no
 * view (or a view outside the given ones) end in a last group with no name.
 */
export function groupElementsByView(
  elements: Readonly<Record<string, EnvironmentElement>>,
  views: Readonly<Record<string, EnvironmentWizardView>>,
): ElementsGroup[] {
  const byView = new Map<string, EnvironmentElement[]>();
  const others: EnvironmentElement[] = [];
  for (const element of Object.values(elements)) {
    const view = getEnvironmentWizardViewForEnvironmentElementTypes(element.typesIds);
    if (view && Object.hasOwn(views, view.id)) {
      const list = byView.get(view.id);
      if (list) list.push(element);
      else byView.set(view.id, [element]);
    } else {
      others.push(element);
    }
  }
  const groups: ElementsGroup[] = [];
  for (const view of Object.values(views)) {
    const list = byView.get(view.id);
    if (list) groups.push({ view, elements: list });
  }
  if (others.length > 0) groups.push({ view: { id: OTHERS_VIEW_ID }, elements: others });
  return groups;
}

export function EnvironmentElementGroupsList({
  checkpointDeployment,
  guidelineDeployment,
  typesIds,
}: {
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
  typesIds: readonly string[];
}) {
  const elements = useAppSelector((state) => selectEnvironmentElementsByTypesIds(state)(typesIds));
  const views = useAppSelector(selectEnvironmentWizardViews);
  const groups = useMemo(() => groupElementsByView(elements, views), [elements, views]);
  if (groups.length === 0) return null;
  return (
    <Box component="ul" sx={{ p: 0, m: 0 }}>
      {groups.map((group) => (
        <EnvironmentElementsGroupAISuggestionButtons
          key={group.view.id}
          view={group.view}
          viewElements={group.elements}
          checkpointDeployment={checkpointDeployment}
          guidelineDeployment={guidelineDeployment}
        />
      ))}
    </Box>
  );
}

export function EnvironmentElementsGroupAISuggestionButtons({
  view,
  viewElements,
  checkpointDeployment,
  guidelineDeployment,
}: {
  view: ElementsGroup['view'];
  viewElements: EnvironmentElement[];
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
}) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const viewName = useI18nTextValue(view.name);
  const name = viewName || tc('Others', 'Others');
  const ids = useMemo(() => viewElements.map((element) => element.id), [viewElements]);
  const checkpointId = checkpointDeployment.id;
  const target = useMemo<SuggestionTarget>(
    () => ({
      environmentElementIds: ids,
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForEnvironmentElementsGroup(text, view.id, ids, checkpointId)
          : LLMSuggestionsActions.suggestConformityForEnvironmentElementsGroup(text, view.id, ids, checkpointId),
    }),
    [ids, view.id, checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  const toggle = () => setOpen((value) => !value);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }}>
      <TreeItem
        classes={COMPACT}
        open={open}
        onToggle={(event) => {
          event.stopPropagation();
          toggle();
        }}
        onClick={toggle}
        label={
          <RowHeader
            icon={<AppIcon iconId={'icon' in view ? view.icon : 'CUBE'} color="secondary" sx={{ fontSize: 18 }} />}
          >
            {name} ({viewElements.length})
          </RowHeader>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.groupCompliance',
              'Ajouter un Constat de Conformité relatif à ce groupe d’éléments',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.groupNonCompliance',
              'Ajouter une Non-Conformité relative à ce groupe d’éléments',
            )}
          />
        }
      >
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          {viewElements.map((element) => (
            <EnvironmentElementAISuggestionButtons
              key={element.id}
              element={element}
              checkpointDeployment={checkpointDeployment}
              guidelineDeployment={guidelineDeployment}
            />
          ))}
        </Box>
      </TreeItem>
      <SuggestionPopover popover={popover} label={name} />
    </Box>
  );
}

/** The icon id of the view that best fits the element's types, "CUBE" when none does. */
export function environmentElementIconId(element: Pick<EnvironmentElement, 'typesIds'> | null | undefined): string {
  if (!element) return 'CUBE';
  return getEnvironmentWizardViewForEnvironmentElementTypes(element.typesIds)?.icon || 'CUBE';
}

export function EnvironmentElementIcon({
  element,
  ...iconProps
}: { element: Pick<EnvironmentElement, 'typesIds'> | null | undefined } & SvgIconProps) {
  return <AppIcon iconId={environmentElementIconId(element)} fontSize="small" color="secondary" {...iconProps} />;
}

export function EnvironmentElementAISuggestionButtons({
  element,
  checkpointDeployment,
  guidelineDeployment,
}: {
  element: EnvironmentElement;
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
}) {
  const { t } = useTranslation('projects');
  const checkpointId = checkpointDeployment.id;
  const elementId = element.id;
  const target = useMemo<SuggestionTarget>(
    () => ({
      environmentElementIds: [elementId],
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForEnvironmentElement(text, elementId, checkpointId)
          : LLMSuggestionsActions.suggestConformityForEnvironmentElement(text, elementId, checkpointId),
    }),
    [elementId, checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }}>
      <TreeItem
        classes={COMPACT}
        hideFoldButton
        label={
          <Tooltip
            placement="bottom-start"
            title={
              <Box sx={{ p: 0.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <EnvironmentElementIcon element={element} sx={{ fontSize: 18 }} />
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {element.name}
                  </Typography>
                </Box>
                {element.description && (
                  <Typography variant="body2" sx={{ mt: 0.5 }}>
                    {element.description}
                  </Typography>
                )}
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                  {(element.typesIds ?? []).map((typeId) => (
                    <EnvironmentElementTypeChip key={typeId} typeId={typeId} variant="outlined" size="small" />
                  ))}
                </Box>
              </Box>
            }
          >
            <Box sx={{ minWidth: 0, flex: 1, display: 'flex' }}>
              <RowHeader icon={<EnvironmentElementIcon element={element} sx={{ fontSize: 18 }} />}>
                {element.name}
              </RowHeader>
            </Box>
          </Tooltip>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.elementCompliance',
              'Ajouter un Constat de Conformité relatif à cet élément',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.elementNonCompliance',
              'Ajouter une Non-Conformité relative à cet élément',
            )}
          />
        }
      />
      <SuggestionPopover popover={popover} label={element.name ?? ''} />
    </Box>
  );
}
