// The audit wizard: a full-screen dialog over the project's screens with the guideline tree on the left, the
// current guideline deployment's card on the right, a header above the card and the navigation bar below.
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Container from '@mui/material/Container';
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { TransitionProps } from '@mui/material/transitions';
import { visuallyHidden } from '@mui/utils';
import {
  forwardRef,
  Suspense,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { useAppDispatch, useAppSelector } from '../../state/hooks.js';
import { Group, Panel, Separator, useGroupRef, type Layout } from 'react-resizable-panels';
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import { getGuidelineReference, getStandardDisplayName, isRequirementGuideline } from '../../model/guidelineHelpers.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import {
  selectGuidelineOfGuidelineDeployment,
  selectStandardDeployments,
  selectStandardDeploymentsStatus,
} from '../../state/selectors/deploymentSelectors.js';
import { WIZARD } from '../../state/slices/standardsDeployment.js';
import { loadWizardData } from '../../state/wizardData.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { selectStandardDeploymentStatistics } from '../../state/selectors/statisticsSelectors.js';
import { BreadcrumbItem, ProjectBreadcrumbs } from '../../widgets/domain/ProjectBreadcrumbs.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { AUDIT_WIZARD_HOTKEYS as W } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { AuditWizardNavigationBar, NAV_BAR_HEIGHT } from './AuditWizardNavigationBar.js';
import { AuditWizardNavigationController, WIZARD_DIALOG_ID } from './AuditWizardNavigationController.js';
import { AuditWizardTreePanel } from './AuditWizardTreePanel.js';
import { AuditorsMenuButton, InterviewedPersonsMenuButton } from '../../widgets/domain/GuidelineDeploymentPersons.js';
import {
  gaugeText,
  GuidelineDeploymentStatusSelector,
  isComplete,
  PercentageRing,
} from '../../widgets/domain/GuidelineDeploymentStatus.js';
import { TITLE_COLOUR } from '../../widgets/wizardColours.js';
import { GuidelineDeploymentViewer } from './GuidelineDeploymentViewer.js';
import { AuditWizardHeaderDialogButton, WizardFindingsTablesButtons } from '../findings/index.js';
import {
  selectAuditWizardOpen,
  selectCurrentGuidelineDeployment,
  selectCurrentStandardDeployment,
  selectNavigationBarOpen,
} from './wizardSelectors.js';

/**
 * Mounts the wizard's content only while the dialog is open and a standard deployment is current;
 * otherwise an open dialog shows a spinner or a message with a close button. AuditWizardDialog
 * starts the loading, makes the first deployment current when none is, and keeps the tree and card
 * split in a ref that outlives the layout, which is built anew for each standard.
 * AuditWizardLayout turns that split into two resizable panels and passes the card's scroll
 * element to the header, which swaps the breadcrumb for the guideline's title. Buttons and hotkeys
 * share the same collapse and expand functions.
 */
const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  // The timeout comes after the spread, so 500 ms wins over the duration the dialog passes in.
  return <Slide direction="up" ref={ref} {...props} timeout={500} />;
});

/**
 * How far the card must scroll before the header shows the guideline's title: a scrollTop of 120
 * still shows the breadcrumb, 121 the title.
 */
export const SCROLLED_AFTER_PX = 120;
/**
 * Panel ids double as the keys of a Layout, so the constants must be used for both; a layout under
 * another key would read as a tree width of 0.
 */
const TREE_PANEL = 'wizard-tree';
const CARD_PANEL = 'wizard-card';
/**
 * Shares of the group's width in percent, adding up to 100.
 */
const INITIAL_LAYOUT: Layout = { [TREE_PANEL]: 20, [CARD_PANEL]: 80 };
/** Below this share of the width the tree counts as collapsed. */
const COLLAPSED_BELOW = 2;
/** The tree's share that expanding restores at least. */
const EXPANDED_AT_LEAST = 20;

/** Keys the gutter moves by: kept from the wizard's own shortcuts, where the arrows change the guideline. */
const GUTTER_KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'Home', 'End', 'Enter']);

/** The split the wizard starts with: the one the user last dragged to while the dialog lives, else 20/80. */
function startLayout(kept: Layout | undefined): Layout {
  // A kept tree share of 10 is reused as it is, while no kept split, or one without the tree's
  // key, gives 20/80. The wizard therefore never starts collapsed.
  return kept && (kept[TREE_PANEL] ?? 0) >= COLLAPSED_BELOW ? kept : INITIAL_LAYOUT;
}

/** The split expanding restores: the kept one when it is wide enough, else 20/80. */
function expandedLayout(kept: Layout | undefined): Layout {
  // Stricter than the start: a kept share of 35 comes back as 35, but one of 10 gives 20/80, so
  // that expanding yields a usable tree.
  return kept && (kept[TREE_PANEL] ?? 0) >= EXPANDED_AT_LEAST ? kept : INITIAL_LAYOUT;
}

/* Gauges -------------------------------------------------------------------------------------------------- */

function StandardGauge({
  deployment,
  field,
  color,
  title,
  description,
}: {
  deployment: StandardDeployment;
  /**
   * Names the statistic to read, so one component serves both gauges.
   */
  field: 'auditProgress' | 'complianceScore';
  /**
   * The ring's colour until the value counts as complete, when green replaces it.
   */
  color: 'primary' | 'secondary';
  title: string;
  description: string;
}) {
  const { t } = useTranslation('projects');
  // The selector is called in two steps, first with the state and then with the deployment's id.
  const statistics = useAppSelector((state) => selectStandardDeploymentStatistics(state)(deployment.id));
  const standard = useAppSelector((state) => selectProjectStandardById(state)(deployment.securityStandardId));
  // Undefined as long as the deployment has no statistics; the lines below have to cope with that.
  const value = statistics?.[field];
  // An empty text leaves the large ring out of the tooltip, while the small ring in the header is
  // drawn regardless.
  const text = gaugeText(value);
  const ringColor = isComplete(value) ? 'success' : color;
  // The ring needs a number, so undefined, NaN and infinities are drawn as 0; the label is made
  // from the original value, not from this one.
  const shown = Number.isFinite(value) ? (value as number) : 0;
  // Stays empty until the standard is found in the project, so the tooltip can be drawn before
  // that.
  const name = standard ? getStandardDisplayName(standard) : '';
  return (
    <Tooltip
      title={
        <Box sx={{ p: 0.5, maxWidth: 340 }}>
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
            {text !== '' && <PercentageRing value={shown} size={44} color={ringColor} label={text} />}
            <Typography variant="subtitle2">
              {`${title}\u00a0 ${t('guidelineDeployment.statistics.metrics.complianceScore.standard', 'of the Standard')}`}
              <br />
              {name}
            </Typography>
          </Box>
          <Typography variant="caption" component="p" sx={{ mt: 1 }}>
            {description}
          </Typography>
        </Box>
      }
    >
      <Box role="img" aria-label={`${title} ${text}`} sx={{ display: 'inline-flex' }}>
        <PercentageRing value={shown} size={36} color={ringColor} label={text} />
      </Box>
    </Tooltip>
  );
}

/* Header -------------------------------------------------------------------------------------------------- */

/** The current guideline deployment's title and fields, shown in the header once the card is scrolled. */
function HeaderCurrentGuideline() {
  const current = useAppSelector(selectCurrentGuidelineDeployment);
  // With no current deployment the lookup is skipped and the guideline is undefined, which also
  // hides the status selector below.
  const guideline = useAppSelector((state) =>
    current ? selectGuidelineOfGuidelineDeployment(state)(current.id) : undefined,
  );
  return (
    <Fade in timeout={300}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Typography variant="subtitle1" sx={{ color: TITLE_COLOUR, minWidth: 0 }} noWrap>
          {`${guideline ? getGuidelineReference(guideline) : ''} - ${guideline?.title ?? ''}`}
        </Typography>
        {current && guideline && !isRequirementGuideline(guideline) && (
          <GuidelineDeploymentStatusSelector guidelineDeployment={current} auditable={false} />
        )}
        {current && <AuditorsMenuButton guidelineDeployment={current} />}
        {current && <InterviewedPersonsMenuButton guidelineDeployment={current} />}
      </Box>
    </Fade>
  );
}

/** The header of a draft standard's deployment (its guideline tree editor), drawn in a dialog of the header. */
export type DraftHeader = (deploymentId: string) => ReactNode;

// The header does not follow the current guideline deployment: only its scrolled title does.
function AuditWizardHeader({
  scrollElement,
  draftHeader,
}: {
  /**
   * Null on the first render, as the header sits inside the very element it listens to; it arrives
   * through the layout's state once that element is mounted.
   */
  scrollElement: HTMLElement | null;
  draftHeader: DraftHeader;
}) {
  const { t } = useTranslation('projects');
  // Undefined hides both gauges and the edit button, while the breadcrumb, the findings buttons
  // and the close button stay.
  const deployment = useAppSelector(selectCurrentStandardDeployment);
  const [scrolled, setScrolled] = useState(false);
  // Listens on the card's own scroll box, as the window does not scroll here, and subscribes again
  // if that element changes.
  useEffect(() => {
    if (!scrollElement) return undefined;
    // Setting the same boolean again causes no new drawing of the content, so in effect only
    // crossing the threshold swaps the title.
    const onScroll = () => setScrolled(scrollElement.scrollTop > SCROLLED_AFTER_PX);
    // Passive tells the browser that the handler never cancels the scroll, so scrolling need not
    // wait for it.
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll);
  }, [scrollElement]);
  const closeLabel = t('projects.wizardHeader.closeUser', 'Close audit Wizard (Esc)');
  // Common prefix of the translation keys; those of the audit progress are nested beneath the
  // compliance score's.
  const metric = 'guidelineDeployment.statistics.metrics.complianceScore';
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 3,
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1,
        borderBottom: '1px solid',
        borderColor: 'divider',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
        {!scrolled ? (
          <Box sx={{ '& nav': { mb: 0 } }}>
            <ProjectBreadcrumbs onDashboardClick={AuditWizardActions.closeAuditWizard}>
              <BreadcrumbItem to="" active label={t('projects.wizardHeader.breadcrumb', 'Audit Wizard')} />
            </ProjectBreadcrumbs>
          </Box>
        ) : (
          <HeaderCurrentGuideline />
        )}
      </Box>
      {deployment && (
        <>
          <StandardGauge
            deployment={deployment}
            field="complianceScore"
            color="primary"
            title={t(`${metric}.name`, 'Compliance Score')}
            description={t(
              `${metric}.calculate`,
              'The compliance rate of a Standard is calculated from the implementation status of  applicable Controls  of this Standard. <br/>A Control which does not yet have an implementation status is considered to be unimplemented.',
            ).replace(/<br\s*\/?>/g, '\n')}
          />
          <StandardGauge
            deployment={deployment}
            field="auditProgress"
            color="secondary"
            title={t(`${metric}.auditProgress.fieldName`, 'Audit progress')}
            description={t(
              `${metric}.auditProgress.fieldDescription`,
              'The Audit progress rate of the current Standard represents the portion of Controls already audited (i.e. a Controls to which an implementation status has already been attributed)',
            )}
          />
        </>
      )}
      <WizardFindingsTablesButtons />
      {deployment && (
        <AuditWizardHeaderDialogButton
          title={t('projects.wizardHeader.editAudit', 'Edit the Standard Sheet')}
          icon={<EditNoteOutlined />}
        >
          <Suspense fallback={<CircularProgress aria-label={t('common:Loading', 'Loading')} />}>
            {draftHeader(deployment.id)}
          </Suspense>
        </AuditWizardHeaderDialogButton>
      )}
      <Tooltip title={closeLabel}>
        <IconButton aria-label={closeLabel} onClick={AuditWizardActions.closeAuditWizard}>
          <CloseOutlined />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/* Layout -------------------------------------------------------------------------------------------------- */

/**
 * The current guideline deployment's card, updated in place from one to the next (only what differs is drawn
 * again) and faded in for each: the fade's two identical animations take turns, so changing the class starts it
 * again without building the card anew.
 */
function CurrentCard() {
  const current = useAppSelector(selectCurrentGuidelineDeployment);
  // Pairs the id last drawn with the animation in turn; starting from the current id means that
  // the first card does not flip it.
  const [fade, setFade] = useState({ id: current?.id, again: false });
  // Set during rendering, not in an effect, so React draws again at once and the new card never
  // appears with the old class. Going from a to b to c gives again as false, true, false. The id
  // comparison is what stops this from looping.
  if (current && fade.id !== current.id) setFade({ id: current.id, again: !fade.again });
  // Stands after the hooks, which must run in the same order on every render.
  if (!current) return null;
  // The element has no key on purpose of the in-place update: a key by id would build the whole
  // card anew at each move.
  return (
    <div className={fade.again ? 'fade-in-block fade-in-again wizard-card' : 'fade-in-block wizard-card'}>
      <GuidelineDeploymentViewer guidelineDeploymentId={current.id} inWizard />
    </div>
  );
}

function AuditWizardLayout({
  deployment,
  keptLayout,
  draftHeader,
}: {
  deployment: StandardDeployment;
  /** The split the user dragged to, kept by the dialog across standards and openings. */
  keptLayout: RefObject<Layout | undefined>;
  /**
   * Only handed on to the header, which calls it with the deployment's id.
   */
  draftHeader: DraftHeader;
}) {
  const { t } = useTranslation('projects');
  // Decides how much height the panels leave to the navigation bar, so they grow when the bar is
  // folded away.
  const barOpen = useAppSelector(selectNavigationBarOpen);
  // Handle for setting the split from code; its current is null until the group is mounted, hence
  // the checks in both functions below.
  const group = useGroupRef();
  // Computed once per mount. Later drags change the kept ref, but must not feed a new default into
  // a group that is already laid out.
  const [initialLayout] = useState(() => startLayout(keptLayout.current));
  // False is right at the start, since startLayout gives the tree at least 2 percent.
  const [treeCollapsed, setTreeCollapsed] = useState(false);
  // State and not a plain ref: the header has to be drawn again once the element exists, or it
  // would never attach its scroll listener.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  // Held as state for the same reason, so that the effect below runs when the separator's element
  // appears.
  const [gutter, setGutter] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!gutter) return undefined;
    // The gutter's own listener has run by then; the wizard's scope above it must not see these keys.
    const keep = (event: KeyboardEvent) => {
      // Only plain keys are held back. Combinations with Ctrl, Meta or Alt pass on, so the
      // wizard's Ctrl+arrow shortcuts for the tree still work while the gutter has the focus.
      if (!event.ctrlKey && !event.metaKey && !event.altKey && GUTTER_KEYS.has(event.key)) event.stopPropagation();
    };
    // A native listener on the element itself, so it acts while the event bubbles, before any
    // handler further up.
    gutter.addEventListener('keydown', keep);
    return () => gutter.removeEventListener('keydown', keep);
  }, [gutter]);
  // Sets the tree to 0 without touching the kept split: onLayoutChanged ignores shares below 2, so
  // a tree that was 30 wide is still remembered as 30.
  const collapseTree = () => {
    if (!group.current) return;
    group.current.setLayout({ [TREE_PANEL]: 0, [CARD_PANEL]: 100 });
    setTreeCollapsed(true);
  };
  const expandTree = () => {
    if (!group.current) return;
    // A tree that is already wide enough keeps its width: at 25 nothing happens, at 12 it is
    // widened. A missing key counts as 0.
    if ((group.current.getLayout()[TREE_PANEL] ?? 0) >= EXPANDED_AT_LEAST) return;
    // After a collapse from 30 this restores 30. After a drag to 12 the kept split is 12 as well,
    // below the minimum, so 20/80 is used.
    group.current.setLayout(expandedLayout(keptLayout.current));
    setTreeCollapsed(false);
  };
  // Always holds the functions of the latest render, for the handlers below, which are created
  // once.
  const actions = useRef({ collapseTree, expandTree });
  actions.current = { collapseTree, expandTree };
  // Keeps the handlers object of the first render, so HotkeysHandlers receives the same object
  // every time; each entry goes through the actions ref to reach the latest functions.
  const handlers = useRef({
    [W.OPEN_STANDARD_TREE]: () => actions.current.expandTree(),
    [W.CLOSE_STANDARD_TREE]: () => actions.current.collapseTree(),
  }).current;
  // Serves as both the tooltip and the accessible name, as the button shows only an icon.
  const collapseLabel = t('projects.auditWizard.closeTree', 'Close the side tree view (Ctrl + ◄)');
  const expandLabel = t('projects.auditWizard.openTree', 'Open the side tree view (Ctrl + ►)');
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <HotkeysHandlers handlers={handlers} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          height: `calc(100vh - ${barOpen ? NAV_BAR_HEIGHT : 4}px)`,
          transition: 'height 0.3s',
        }}
      >
        <Group
          groupRef={group}
          orientation="horizontal"
          defaultLayout={initialLayout}
          onLayoutChange={(layout) => setTreeCollapsed((layout[TREE_PANEL] ?? 0) < COLLAPSED_BELOW)}
          onLayoutChanged={(layout) => {
            // A collapse keeps the width the tree had, for the next expand and the next opening.
            if ((layout[TREE_PANEL] ?? 0) >= COLLAPSED_BELOW) keptLayout.current = layout;
          }}
          style={{ height: '100%' }}
        >
          <Panel id={TREE_PANEL} minSize={0} style={{ position: 'relative', overflow: 'hidden' }}>
            <Box
              component="section"
              aria-label={t('projects.auditWizard.tree', 'Guideline tree')}
              sx={{ height: '100%', pr: 1.5 }}
            >
              <AuditWizardTreePanel securityStandardDeployment={deployment} />
            </Box>
            {!treeCollapsed && (
              <Tooltip title={collapseLabel}>
                <IconButton
                  size="small"
                  aria-label={collapseLabel}
                  onClick={collapseTree}
                  sx={{
                    position: 'absolute',
                    right: -2,
                    top: '50%',
                    transform: 'translateY(-50%)',
                    bgcolor: 'background.paper',
                    border: '1px solid',
                    borderColor: 'divider',
                    p: 0,
                  }}
                >
                  <ChevronLeft fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
          </Panel>
          <Separator
            elementRef={setGutter}
            aria-label={t('projects.auditWizard.resizeTree', 'Resize the guideline tree')}
            style={{ width: 10, background: '#eef2f7', cursor: 'col-resize' }}
          />
          <Panel id={CARD_PANEL} minSize={0} style={{ position: 'relative' }}>
            {treeCollapsed && (
              <Tooltip title={expandLabel}>
                <IconButton
                  size="small"
                  aria-label={expandLabel}
                  onClick={expandTree}
                  sx={{
                    position: 'absolute',
                    left: 0,
                    top: '50%',
                    zIndex: 4,
                    bgcolor: 'background.paper',
                    border: '1px solid',
                    borderColor: 'divider',
                    p: 0,
                  }}
                >
                  <ChevronRight fontSize="small" />
                </IconButton>
              </Tooltip>
            )}
            <Box
              ref={setScrollElement}
              className="wizard-viewer"
              component="main"
              sx={{ height: '100%', overflowY: 'auto' }}
            >
              <AuditWizardHeader scrollElement={scrollElement} draftHeader={draftHeader} />
              {/* Room at the foot, so the last field scrolls clear of the bar's tabs. */}
              <Container maxWidth="xl" sx={{ pt: 2, pb: 5 }}>
                <CurrentCard />
              </Container>
            </Box>
          </Panel>
        </Group>
      </Box>
      <AuditWizardNavigationBar />
    </Box>
  );
}

/** The wizard; the shell gives it the draft standard's header, which belongs to the standards deployment screens. */
export function AuditWizardDialog({ draftHeader }: { draftHeader: DraftHeader }) {
  const { t } = useTranslation('projects');
  const dispatch = useAppDispatch();
  // The dialog component itself stays mounted while closed, which lets the kept split survive from
  // one opening to the next.
  const open = useAppSelector(selectAuditWizardOpen);
  const deployment = useAppSelector(selectCurrentStandardDeployment);
  // An object keyed by deployment id; only its first key is used here.
  const deployments = useAppSelector(selectStandardDeployments);
  const deploymentsStatus = useAppSelector(selectStandardDeploymentsStatus);
  // Undefined while no project is open or its entity has no path yet; loading waits for it.
  const filePath = useAppSelector((state) => state.project?.projectInfo?.entity?.filePath);
  // A ref because a drag must not draw the dialog again. It lives here, above the keyed
  // controller, since the layout is unmounted with each change of standard.
  const keptLayout = useRef<Layout | undefined>(undefined);
  // Loads on each opening and again if the project's path changes while the wizard is open. The
  // promise is not awaited, and progress is read from the deployments' status.
  useEffect(() => {
    if (open && filePath) void loadWizardData();
  }, [open, filePath]);
  // Opened before the deployments were listed: the first of the project becomes current once they are.
  const firstId = Object.keys(deployments)[0];
  // Does nothing once a deployment is current, so a standard already chosen is never replaced.
  // With no deployments firstId is undefined and the message below is shown instead.
  useEffect(() => {
    if (open && !deployment && firstId)
      dispatch({ type: WIZARD.SET_CURRENT_STANDARD_DEPLOYMENT, standardDeploymentId: firstId });
  }, [open, deployment, firstId, dispatch]);
  // Any status other than these two counts as loading, including one from before the request
  // began, so the spinner shows from the start and not the message about a missing standard.
  const loading = deploymentsStatus !== 'LOADED' && deploymentsStatus !== 'ERROR';
  // Generated so that the label reference stays unique in the page.
  const titleId = useId();
  return (
    <Dialog
      id={WIZARD_DIALOG_ID}
      open={open}
      fullScreen
      fullWidth
      onClose={AuditWizardActions.closeAuditWizard}
      slots={{ transition: SlideUp }}
      // Below the window's menu bar, which stays usable.
      sx={{ top: 'var(--zov-menu-height, 0px)' }}
      aria-labelledby={titleId}
    >
      {/* The dialog's name, whatever the header shows (the breadcrumb gives way to the guideline when scrolled). */}
      <Box component="span" id={titleId} sx={visuallyHidden}>
        {t('projects.wizardHeader.breadcrumb', 'Audit Wizard')}
      </Box>
      {open && deployment ? (
        <AuditWizardNavigationController key={deployment.id} securityStandardDeployment={deployment}>
          <AuditWizardLayout deployment={deployment} keptLayout={keptLayout} draftHeader={draftHeader} />
        </AuditWizardNavigationController>
      ) : (
        open && (
          <Box sx={{ p: 4, display: 'flex', alignItems: 'center', gap: 2 }}>
            {loading ? (
              <CircularProgress size={32} aria-label={t('projects:projects.auditWizard.loading', 'Loading')} />
            ) : (
              <Typography>
                {deploymentsStatus === 'ERROR'
                  ? t('projects.auditWizard.loadFailed', 'The standards of the project could not be loaded.')
                  : t(
                      'projects.auditWizard.noStandard',
                      'This project deploys no standard yet: add one to start the audit.',
                    )}
              </Typography>
            )}
            <IconButton
              aria-label={t('projects.wizardHeader.closeUser', 'Close audit Wizard (Esc)')}
              onClick={AuditWizardActions.closeAuditWizard}
            >
              <CloseOutlined />
            </IconButton>
          </Box>
        )
      )}
    </Dialog>
  );
}
