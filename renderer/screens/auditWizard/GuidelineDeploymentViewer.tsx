// The card on which one guideline deployment is assessed: its title, status or section synthesis, check
// points, conformities and observations, its auditors and interviewed persons, and a side drawer with the
// description, the matches in the other deployed standards and the check points. The drawer's view is shared
// screen state, so it stays open on the same view from one guideline deployment to the next.
import { isDeployedGuideline, selectNavigationBarOpen } from './wizardSelectors.js';
import { NAV_BAR_HEIGHT } from './AuditWizardNavigationBar.js';
import type { RootState } from '../../state/store.js';
import { TITLE_COLOUR } from '../../widgets/wizardColours.js';
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import CompareArrowsOutlined from '@mui/icons-material/CompareArrowsOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { getGuidelineReference, isRequirementGuideline, isSectionGuideline } from '../../model/guidelineHelpers.js';
import { GuidelineDeploymentViewerActions } from '../../state/facades/deploymentFacades.js';
import {
  selectAllGuidelineDeployments,
  selectGuidelineOfGuidelineDeployment,
  selectHasSeveralStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { RenderWhenVisible } from '../../widgets/RenderWhenVisible.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS as G, shortcutLabel } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { CheckPointsList, DrawerTitle, SectionAssessmentConclusionsPanel } from './GuidelineDeploymentBlocks.js';
import {
  GuidelineDeploymentMatchesList,
  GuidelineDescription,
  useGuidelineDeploymentMatches,
} from '../../widgets/domain/GuidelineDeploymentMatches.js';
import { AuditorsMenuButton, InterviewedPersonsMenuButton } from '../../widgets/domain/GuidelineDeploymentPersons.js';
import {
  GuidelineDeploymentStatusField,
  GuidelineDeploymentStatusSelector,
} from '../../widgets/domain/GuidelineDeploymentStatus.js';
import { WizardAuditFindingList } from './WizardAuditFindingList.js';
import { GuidelineDeploymentWarnings } from '../warnings/index.js';
import { WizardConformityList } from './WizardConformityList.js';
import { WizardNonComplianceList } from '../findings/index.js';
import { takeFocusWhenLost } from './cardFocus.js';

/**
 * Null means the drawer is closed.
 */
export type ViewerView = 'DETAILS' | 'MATCHES' | 'CHECKPOINTS' | null;

/**
 * Every step is optional, so a state in which the project or its interface part is not filled in
 * yet gives undefined instead of throwing.
 */
export const selectGuidelineDeploymentViewerState = (state: RootState) =>
  state?.project?.standardsDeployment?.ui?.guidelineDeploymentViewer;
/**
 * A missing panel reads as closed. The cast is not a run-time check: whatever is stored is taken
 * to be one of the known views.
 */
export const selectGuidelineDeploymentViewerActiveView = (state: RootState): ViewerView =>
  (selectGuidelineDeploymentViewerState(state)?.moreInfoPanel?.activeView ?? null) as ViewerView;

/** The view shown: a guideline that is not a requirement can show its description only. */
export function displayedView(stored: ViewerView, requirement: boolean): ViewerView {
  // Stored "MATCHES" shows as "DETAILS" on a section and as "MATCHES" on a requirement, while null
  // stays null in both cases. The stored value is not touched, so moving from a requirement to a
  // section and on to another requirement brings the matches back.
  return stored !== null && !requirement ? 'DETAILS' : stored;
}

/** Toggling compares with the stored view: the same view closes the drawer, another one replaces it. */
export const toggledView = (stored: ViewerView, view: ViewerView): ViewerView => (stored === view ? null : view);

/**
 * Skips drawing only when its children are the same element as before. That holds for the findings
 * below, which are built inside a useMemo.
 */
const Card = memo(function Card({ children }: { children: ReactNode }) {
  return (
    <Paper variant="outlined" sx={{ p: 2, mb: 2 }}>
      {children}
    </Paper>
  );
});

/**
 * Created once, so the memoised buttons and drawer titles receive the same icon element at each
 * render; an icon written inline would be a new prop every time and defeat their memo.
 */
const DETAILS_ICON = <InfoOutlined />;
const MATCHES_ICON = <CompareArrowsOutlined />;
const DRAWER_DETAILS_ICON = <InfoOutlined fontSize="small" />;
const DRAWER_MATCHES_ICON = <CompareArrowsOutlined fontSize="small" />;
const CHECK_POINTS_ICON = <ChecklistOutlined fontSize="small" />;
const TOOLBAR_SX = { display: 'flex', alignItems: 'center', px: 0.5 } as const;

/** The button that shows or hides one view of the drawer; drawn again only when its own state changes. */
const ViewButton = memo(function ViewButton({
  label,
  tooltip,
  pressed,
  disabled,
  icon,
  onToggle,
}: {
  label: string;
  /**
   * Has to keep its identity between renders for the memo to work, so the callers pass either a
   * plain string or a memoised element.
   */
  tooltip: ReactNode;
  pressed: boolean;
  disabled: boolean;
  icon: ReactNode;
  /**
   * Must be a stable function for the same reason; the viewer creates its toggles once.
   */
  onToggle: () => void;
}) {
  // A disabled button fires no pointer events, so the tooltip is attached to a span around it and
  // still opens when the view is unavailable.
  return (
    <Tooltip enterDelay={1200} title={tooltip}>
      <span>
        <IconButton
          size="small"
          aria-label={label}
          aria-pressed={pressed}
          disabled={disabled}
          color={pressed ? 'primary' : 'secondary'}
          onClick={onToggle}
        >
          {icon}
        </IconButton>
      </span>
    </Tooltip>
  );
});

/** The details button's tooltip: the guideline's description, built when the tooltip opens. */
const DetailsTooltip = memo(function DetailsTooltip({
  label,
  guideline,
}: {
  label: string;
  guideline: { description?: string | null };
}) {
  // The no-break space keeps the shortcut on the same line as the end of the label.
  return (
    <Box>
      <Typography variant="subtitle2">{`${label}\u00a0(${shortcutLabel(G.TOGGLE_GUIDELINE_DESCRIPTION) ?? ''})`}</Typography>
      <GuidelineDescription guideline={guideline} />
    </Box>
  );
});

// The card is updated in place from one guideline deployment to the next: what does not follow the record is
// kept as drawn (memoised elements and rows), and parts holding state of their own about the record (its
// warnings' unfolding, its section synthesis, the check points' first draw) are keyed by it.
export function GuidelineDeploymentViewer({
  guidelineDeploymentId,
  inWizard = false,
}: {
  guidelineDeploymentId: string;
  /**
   * Set when the card sits inside the audit wizard. It makes the heading focusable, turns on the
   * focus handling and changes the height kept free around the sticky panes.
   */
  inWizard?: boolean;
}) {
  const { t } = useTranslation('projects');
  const record = useAppSelector((state) => selectAllGuidelineDeployments(state)[guidelineDeploymentId]);
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeploymentId));
  // The view as stored, which can differ from the one shown. Toggles compare with this value,
  // while drawing uses the displayed view below.
  const stored = useAppSelector(selectGuidelineDeploymentViewerActiveView);
  const several = useAppSelector(selectHasSeveralStandardDeployments);
  // Only matters in the wizard, where the sticky panes leave 132 pixels free, plus the bar's
  // height while it is open. On its own page the card leaves 120, and the drawer's scrolling part
  // 56 more, 176 in all.
  const barOpen = useAppSelector(selectNavigationBarOpen);
  const noMatches = useGuidelineDeploymentMatches(guidelineDeploymentId).length === 0;
  // Without a guideline this is false, which is harmless for drawing because the card is not shown
  // in that case.
  const requirement = guideline ? isRequirementGuideline(guideline) : false;
  const hasCheckPoints = (record?.subGuidelinesDeployment?.length ?? 0) > 0;
  const view = displayedView(stored, requirement);

  // Lets the callbacks below, created once, read the values of the latest render. Closures over
  // the plain variables would keep those of the first render, so a second press would compare with
  // an outdated view and not close the drawer.
  const live = useRef({ stored, requirement, hasCheckPoints });
  live.current = { stored, requirement, hasCheckPoints };
  // The initialiser runs on the first render only and the setter is not kept, so these functions
  // stay the same for the component's life. The memoised buttons and the hotkeys element rely on
  // that.
  const [toggles] = useState(() => {
    // Works from the stored view. With "MATCHES" stored on a section, which shows the details,
    // pressing the details button stores "DETAILS", and a further press stores null.
    const toggleView = (next: ViewerView) =>
      GuidelineDeploymentViewerActions.setMoreInfoActiveView(toggledView(live.current.stored, next));
    return {
      details: () => toggleView('DETAILS'),
      matches: () => toggleView('MATCHES'),
      handlers: {
        [G.TOGGLE_GUIDELINE_DESCRIPTION]: () => toggleView('DETAILS'),
        // Opening the matches needs a requirement, but closing them does not: if "MATCHES" is
        // still stored when a section is on screen, the shortcut clears it.
        [G.TOGGLE_GUIDELINE_CORRESPONDENCES]: () => {
          if (live.current.stored === 'MATCHES' || live.current.requirement) toggleView('MATCHES');
        },
        // Same rule as for the matches, with the extra condition that the requirement has check
        // points to show. This view has no button of its own among those below, so the shortcut is
        // its way in.
        [G.TOGGLE_GUIDELINE_CHECKPOINTS]: () => {
          if (live.current.stored === 'CHECKPOINTS' || (live.current.requirement && live.current.hasCheckPoints))
            toggleView('CHECKPOINTS');
        },
      },
    };
  });
  // Never rebuilt, since the toggles do not change. The same element is also what the component
  // returns when there is no card to draw, so the shortcuts stay registered meanwhile.
  const hotkeys = useMemo(() => <HotkeysHandlers handlers={toggles.handlers} />, [toggles]);

  const detailsLabel = t('guideline.fields.description.fieldName', 'Details');
  const matchesLabel = t('guidelineDeployment.fields.matches.fieldName', 'Matches');
  const checkPointsLabel = t('guidelineDeployment.fields.checkPoints.fieldName', 'Checkpoints');
  // A description made only of spaces counts as none, and the details button is then disabled.
  const hasDescription = typeof guideline?.description === 'string' && guideline.description.trim() !== '';
  // Rebuilt only for another guideline or another label, so that the details button is not drawn
  // again at each render of the card.
  const detailsTooltip = useMemo(
    () => (guideline ? <DetailsTooltip label={detailsLabel} guideline={guideline} /> : null),
    [detailsLabel, guideline],
  );
  // A string compares by value, so it needs no memo to keep the matches button from being drawn
  // again.
  const matchesTooltip = `${matchesLabel}\u00a0(${shortcutLabel(G.TOGGLE_GUIDELINE_CORRESPONDENCES) ?? ''})`;
  // Placed twice, in the title row and at the top of the open drawer, so the view can be switched
  // from either place. The matches button appears only for a requirement when several standards
  // are deployed, as there is otherwise nothing to compare with.
  const moreInfoButtons = (
    <>
      <ViewButton
        label={detailsLabel}
        tooltip={detailsTooltip}
        pressed={view === 'DETAILS'}
        disabled={!hasDescription}
        icon={DETAILS_ICON}
        onToggle={toggles.details}
      />
      {requirement && several && (
        <ViewButton
          label={matchesLabel}
          tooltip={matchesTooltip}
          pressed={view === 'MATCHES'}
          disabled={noMatches}
          icon={MATCHES_ICON}
          onToggle={toggles.matches}
        />
      )}
    </>
  );
  const reference = guideline ? getGuidelineReference(guideline) : '';
  // Filled only in the wizard, where the title attaches it; on the standalone page it stays null.
  const heading = useRef<HTMLHeadingElement | null>(null);
  const headingText = `${reference} - ${guideline?.title ?? ''}`;
  // The tab index of -1 lets code focus the heading while leaving it out of the Tab order.
  // Depending on the finished text rather than on the guideline keeps the same element when other
  // fields change.
  const title = useMemo(
    () => (
      <Typography
        variant="h5"
        component="h2"
        sx={{ color: TITLE_COLOUR, flex: 1, minWidth: 0, wordBreak: 'break-word' }}
        {...(inWizard && { tabIndex: -1, 'data-card-heading': true, ref: heading })}
      >
        {headingText}
      </Typography>
    ),
    [headingText, inWizard],
  );
  // Depends on the record's identity, so it follows a change only because the store replaces a
  // record instead of editing it in place. The same goes for the fields and findings below.
  const persons = useMemo(
    () =>
      record ? (
        <>
          <AuditorsMenuButton guidelineDeployment={record} />
          <InterviewedPersonsMenuButton guidelineDeployment={record} />
        </>
      ) : null,
    [record],
  );
  // The status selector appears here only when the guideline is not a requirement; a requirement
  // has its status field in the body of the card instead.
  const fields = useMemo(
    () => (
      <Paper variant="outlined" sx={TOOLBAR_SX}>
        {!requirement && record && <GuidelineDeploymentStatusSelector guidelineDeployment={record} auditable={false} />}
        {persons}
      </Paper>
    ),
    [requirement, record, persons],
  );
  const checkPointsTitle = useMemo(
    () => <DrawerTitle icon={CHECK_POINTS_ICON} label={checkPointsLabel} />,
    [checkPointsLabel],
  );
  // The costliest part of the card. Since React skips an element that is the same as last time,
  // toggling the drawer or the navigation bar leaves the three lists alone. Conformities and
  // observations also wait until they are scrolled into view.
  const findings = useMemo(
    () =>
      isDeployedGuideline(record) ? (
        <>
          <Card>
            {/* Its cards are built when scrolled into view; the section itself is small. */}
            <WizardNonComplianceList guidelineDeployment={record} />
          </Card>
          <Card>
            <RenderWhenVisible>
              <WizardConformityList guidelineDeployment={record} />
            </RenderWhenVisible>
          </Card>
          <Card>
            <RenderWhenVisible>
              <WizardAuditFindingList guidelineDeployment={record} />
            </RenderWhenVisible>
          </Card>
        </>
      ) : null,
    [record],
  );

  // The same condition under which the card is drawn, and so under which the heading exists. As a
  // dependency below, it makes the effect run again when the record or guideline arrives after the
  // first render.
  const deployed = isDeployedGuideline(record) && guideline !== undefined;
  // A layout effect runs once the new heading is in the document and before the browser paints.
  // The id is a dependency because the card is updated in place: moving to the next guideline
  // deployment does not remount it.
  useLayoutEffect(() => {
    if (inWizard && deployed) takeFocusWhenLost(heading.current);
  }, [inWizard, deployed, guidelineDeploymentId]);

  // Placed after every hook, which must run in the same order at each render. From here on both
  // the record and the guideline are known to exist.
  if (!isDeployedGuideline(record) || !guideline) return hotkeys;

  // The sticky panes fit the view: in the wizard, below its header and above its navigation bar.
  const heightOffset = inWizard ? (barOpen ? NAV_BAR_HEIGHT : 0) + 132 : 120;
  // Takes 30% of the available width within bounds: 1000 pixels give 300, 800 give 280 instead of
  // 240, and 1200 give 320 instead of 360. The title row reserves this width plus 16 pixels, the
  // same as the drawer's left margin, so the two line up. Closed, it is 0.
  const drawerWidth = view ? 'clamp(280px, 30%, 320px)' : 0;
  // Plain elements with fixed classes: the card's layout is drawn at every move.
  return (
    <div>
      {hotkeys}
      <div className="wizard-card-title-row" style={{ paddingRight: view ? `calc(${drawerWidth} + 16px)` : 0 }}>
        {title}
        <Paper variant="outlined" sx={TOOLBAR_SX}>
          {moreInfoButtons}
        </Paper>
        {fields}
      </div>
      <div className="wizard-card-body">
        <div className="wizard-card-main">
          <GuidelineDeploymentWarnings guidelineDeploymentId={guidelineDeploymentId} />
          {requirement && (
            <Card>
              <GuidelineDeploymentStatusField guidelineDeployment={record} />
            </Card>
          )}
          {isSectionGuideline(guideline) && (
            <Card>
              <SectionAssessmentConclusionsPanel key={guidelineDeploymentId} guidelineDeployment={record} />
            </Card>
          )}
          <div className="wizard-card-columns">
            {requirement && hasCheckPoints && (
              <Paper
                variant="outlined"
                sx={{
                  flex: '4 1 240px',
                  minWidth: 0,
                  p: 2,
                  position: 'sticky',
                  top: 80,
                  maxHeight: `calc(100vh - ${heightOffset}px)`,
                  overflow: 'auto',
                }}
              >
                {checkPointsTitle}
                <Box sx={{ mt: 1 }}>
                  <CheckPointsList key={guidelineDeploymentId} guidelineDeployment={record} />
                </Box>
              </Paper>
            )}
            <div className="wizard-card-findings">{findings}</div>
          </div>
        </div>
        <aside
          aria-label={
            view
              ? view === 'DETAILS'
                ? detailsLabel
                : view === 'MATCHES'
                  ? matchesLabel
                  : checkPointsLabel
              : undefined
          }
          className="wizard-card-drawer"
          style={{ width: drawerWidth, marginLeft: view ? 16 : 0, maxHeight: `calc(100vh - ${heightOffset}px)` }}
        >
          {view && (
            <Paper variant="outlined" sx={{ p: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Box sx={{ flex: 1 }}>{moreInfoButtons}</Box>
                <Tooltip title={t('common:Close', 'Close')}>
                  <IconButton
                    size="small"
                    aria-label={t('common:Close', 'Close')}
                    onClick={() => GuidelineDeploymentViewerActions.setMoreInfoActiveView(null)}
                  >
                    <CloseOutlined fontSize="small" />
                  </IconButton>
                </Tooltip>
              </Box>
              <Divider sx={{ mb: 1 }} />
              <Box sx={{ maxHeight: `calc(100vh - ${heightOffset + 56}px)`, overflow: 'auto' }}>
                <Collapse in={view === 'DETAILS'}>
                  <DrawerTitle icon={DRAWER_DETAILS_ICON} label={detailsLabel} />
                  <GuidelineDescription guideline={guideline} />
                </Collapse>
                <Collapse in={view === 'MATCHES'}>
                  <DrawerTitle icon={DRAWER_MATCHES_ICON} label={matchesLabel} />
                  <GuidelineDeploymentMatchesList guidelineDeployment={record} />
                </Collapse>
                <Collapse in={view === 'CHECKPOINTS'}>
                  <DrawerTitle icon={CHECK_POINTS_ICON} label={checkPointsLabel} />
                  {view === 'CHECKPOINTS' && (
                    <CheckPointsList key={guidelineDeploymentId} guidelineDeployment={record} />
                  )}
                </Collapse>
              </Box>
            </Paper>
          )}
        </aside>
      </div>
    </div>
  );
}
