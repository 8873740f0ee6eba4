// The project dashboard: a header that names the project and starts the audit, four summary cards, the
// per-standard dashboard, the gravity chart of the non-compliances and the remediation plan.
import AddOutlined from '@mui/icons-material/AddOutlined';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link as RouterLink } from 'react-router';
import { formatPercent } from '../../model/percentages.js';
import { projectUrls } from '../../state/urls.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import { ProjectsActions } from '../../state/facades/projectsActions.js';
import { selectNonComplianceGravityRepartition } from '../../state/selectors/dashboardSelectors.js';
import {
  selectNonCompliancesCount,
  selectOpenRemediationActionsCount,
  selectRemediationActionsCount,
  selectUntreatedNonCompliancesCount,
} from '../../state/selectors/findingsSelectors.js';
import { selectProjectInfo } from '../../state/selectors/projectSelectors.js';
import { selectGravityOptionByValue } from '../../state/selectors/projectScales.js';
import { selectAuditProgressSummary, selectComplianceSummary } from '../../state/selectors/statisticsSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { FullScreenDialog } from '../../widgets/dialogs.js';
import { NonComplianceForm, RemediationActionCreateForm } from '../findings/index.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { DownloadChartImageButton, DrawWhenSeen, RepartitionDonutChart } from './charts.js';
import { RemediationPlanCharts } from './RemediationPlanCharts.js';
import { StandardDeploymentsDashboard } from './StandardDeploymentsDashboard.js';
import { ProjectSynthesisEditor } from '../conclusions/index.js';

/** The new name to send, or nothing when the text is blank or the current name. */
export function renamedProjectName(text: string, current: string | undefined): string | undefined {
  // Spaces are ignored only for the blank test; the comparison and the result use the text as
  // typed. Three spaces give undefined, and so does Audit when the name is already Audit, while
  // Audit 2 is returned as it is.
  if (text.trim() === '' || text === current) return undefined;
  return text;
}

/**
 * Declared at module level so that the inline editor gets the same component type on each render;
 * one created inside the header would be remounted every time. The props are spread last, so
 * whatever the editor passes overrides the defaults here.
 */
function HeadingText(props: Record<string, unknown>) {
  return <Typography variant="h5" component="h1" sx={{ wordBreak: 'break-word' }} {...props} />;
}

/**
 * Works before the project is known: the path is then blank, the name is empty text and a rename
 * does nothing.
 */
export function ProjectDashboardHeader() {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const projectInfo = useAppSelector(selectProjectInfo);
  const settingsLabel = t('Project Settings');
  // Receives the text submitted by the inline editor. The heading's value still comes from the
  // store, so a new name shows once the store has it, not because it was typed.
  const rename = (text: string) => {
    const name = renamedProjectName(text, projectInfo?.name);
    // Leaves without a request when there is nothing to change, or when there is no project info
    // to copy the other fields from.
    if (name === undefined || !projectInfo) return;
    // Sends the whole project info with only the name replaced, so the other fields go along with
    // their current values. The second handler absorbs a failed patch: no success notice appears
    // and the rejection does not go unhandled.
    ProjectsActions.patchProject({ ...projectInfo, name }).then(
      () => enqueueSnackbar(t('projects.fields.dashboard.header.update'), { variant: 'success' }),
      () => undefined,
    );
  };
  return (
    <Box component="header" sx={{ mb: 2 }}>
      <Typography variant="caption" component="p" sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>
        {projectInfo?.filePath}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Tooltip title={settingsLabel}>
          <IconButton
            component={RouterLink}
            to={projectUrls.projectSettingsUrl()}
            size="small"
            aria-label={settingsLabel}
          >
            <SettingsOutlined fontSize="small" />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <InlineEditableText value={projectInfo?.name ?? ''} onSubmit={rename} TextComponent={HeadingText} />
        </Box>
        <Button variant="contained" onClick={() => AuditWizardActions.openAuditWizard()}>
          {t('projects.fields.dashboard.start')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The figures come ready made from the caller. The card derives the fraction, the percentage and
 * the bar from count and total, so those three cannot disagree.
 */
interface SummaryCardProps {
  title: string;
  count: number;
  /**
   * Zero means there is nothing to measure: the card shows a plain 0 with no tooltip and no
   * percentage, and the bar stays empty.
   */
  total: number;
  message: string;
  icon: ReactNode;
  /**
   * Appears in two places, under the bar and in the fraction's tooltip, though the tooltip exists
   * only when total is not zero.
   */
  naLine?: string;
  actions?: ReactNode;
  testId: string;
}

function SummaryCard({ title, count, total, message, icon, naLine, actions, testId }: SummaryCardProps) {
  // Leaving the percentage undefined for a total of zero avoids dividing by zero, which would give
  // NaN for 0 / 0. The checks below then drop the text and set the bar to 0.
  const percent = total === 0 ? undefined : formatPercent(count / total);
  // The bar's value is read back from the formatted text, so bar and label share the same
  // rounding: for 75% the label reads 75 % and the bar gets 75. The cap at 100 keeps the bar
  // within its range should count exceed total. The fraction takes a tab stop so that keyboard
  // focus can open its tooltip too.
  return (
    <Card
      variant="outlined"
      data-testid={testId}
      sx={{ p: 2, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle2" component="h2" sx={{ color: 'text.secondary' }}>
            {title}
          </Typography>
          {total === 0 ? (
            <Typography variant="h4" component="p" data-figure="fraction">
              0
            </Typography>
          ) : (
            <Tooltip
              title={
                <>
                  <div>{message}</div>
                  {naLine && <div>{naLine}</div>}
                </>
              }
            >
              <Typography variant="h4" component="p" data-figure="fraction" tabIndex={0}>
                {`${count} / ${total}`}
              </Typography>
            </Tooltip>
          )}
        </Box>
        {icon}
      </Box>
      <Box>
        {percent && (
          <Typography variant="body2" align="right" data-figure="percent">
            {percent.replace('%', ' %')}
          </Typography>
        )}
        <LinearProgress
          variant="determinate"
          value={percent ? Math.min(100, Number(percent.replace('%', ''))) : 0}
          aria-label={title}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 32, flexWrap: 'wrap' }}>
        {naLine && (
          <Typography variant="caption" sx={{ color: 'text.secondary', flex: 1, minWidth: 0 }}>
            {naLine}
          </Typography>
        )}
        <Box sx={{ ml: 'auto', display: 'flex', gap: 1 }}>{actions}</Box>
      </Box>
    </Card>
  );
}

/**
 * Rendering the button as a router link keeps the navigation inside the app while it still looks
 * like the card's other buttons.
 */
function SeeAll({ to }: { to: string }) {
  const { t } = useTranslation('common');
  return (
    <Button component={RouterLink} to={to} size="small">
      {t('See All')}
    </Button>
  );
}

/**
 * Serves the whole dashboard when called without an id, and a single standard when given one. All
 * figures come from one summary object, so count, total and the not applicable line belong to the
 * same state.
 */
export function AuditProgressSummaryCard({
  standardDeploymentId,
  hideActionButtons = false,
}: {
  standardDeploymentId?: string;
  /**
   * Hides more than the link: the not applicable line goes too, which leaves just the figures and
   * the bar.
   */
  hideActionButtons?: boolean;
}) {
  const { t } = useTranslation('projects');
  // The id goes to the selector as a second argument, so the inline function picks up a changed
  // prop on the next render.
  const summary = useAppSelector((state) => selectAuditProgressSummary(state, standardDeploymentId));
  const count = summary.auditedGuidelinesCount;
  const total = summary.auditableGuidelinesCount;
  const na = summary.notApplicableGuidelinesCount;
  // The line is built only for a count above zero, so a project with nothing marked not applicable
  // shows no line. The count is passed under the name i18next uses to choose plural forms.
  const naLine = na > 0 ? t('guidelineDeployment.summary.progress.na', { count: na }) : undefined;
  return (
    <SummaryCard
      testId="summary-progress"
      title={t('guidelineDeployment.summary.progress.title')}
      count={count}
      total={total}
      message={t('guidelineDeployment.summary.progress.message', { count, total })}
      naLine={hideActionButtons ? undefined : naLine}
      icon={<AssignmentTurnedInOutlined sx={{ fontSize: 40, color: 'success.main' }} aria-hidden="true" />}
      actions={hideActionButtons ? undefined : <SeeAll to={projectUrls.standardDeploymentsUrl()} />}
    />
  );
}

/**
 * Built like the progress card but on a different pair of numbers, completed guidelines over
 * guidelines to audit. With 6 completed of 8 the card reads 6 / 8.
 */
export function ComplianceSummaryCard({
  standardDeploymentId,
  hideActionButtons = false,
}: {
  standardDeploymentId?: string;
  /**
   * Removes the link and the not applicable line together, as on the progress card, so the two
   * look alike wherever both are shown without actions.
   */
  hideActionButtons?: boolean;
}) {
  const { t } = useTranslation('projects');
  const summary = useAppSelector((state) => selectComplianceSummary(state, standardDeploymentId));
  const count = summary.completedGuidelinesCount;
  const total = summary.guidelinesToAuditCount;
  const na = summary.notApplicableGuidelinesCount;
  // Has its own translation key, separate from the progress card's, so the two lines can be worded
  // differently.
  const naLine = na > 0 ? t('guidelineDeployment.summary.compliance.na', { count: na }) : undefined;
  return (
    <SummaryCard
      testId="summary-compliance"
      title={t('guidelineDeployment.summary.compliance.title')}
      count={count}
      total={total}
      message={t('guidelineDeployment.summary.compliance.message', { count, total })}
      naLine={hideActionButtons ? undefined : naLine}
      icon={<VerifiedOutlined sx={{ fontSize: 40, color: 'secondary.main' }} aria-hidden="true" />}
      actions={hideActionButtons ? undefined : <SeeAll to={projectUrls.standardDeploymentsUrl()} />}
    />
  );
}

/**
 * With describeChild the tooltip becomes the button's description and its accessible name stays
 * the visible Add. Without it a text tooltip would replace that name.
 */
function AddButton({ tooltip, onClick }: { tooltip: string; onClick: () => void }) {
  const { t } = useTranslation('common');
  return (
    <Tooltip title={tooltip} describeChild>
      <Button size="small" startIcon={<AddOutlined />} onClick={onClick}>
        {t('Add')}
      </Button>
    </Tooltip>
  );
}

/**
 * Shows how many non-compliances have been treated and lets the user create one without leaving
 * the dashboard.
 */
export function NonComplianceSummaryCard() {
  const { t } = useTranslation('projects');
  // Lives in the card, so opening the form redraws this card and not the rest of the dashboard.
  const [creating, setCreating] = useState(false);
  const total = useAppSelector(selectNonCompliancesCount);
  // The selectors give the total and what is left, so the treated part is the difference: 10 in
  // all with 4 untreated shows 6 / 10.
  const count = total - useAppSelector(selectUntreatedNonCompliancesCount);
  // The dialog is mounted only while creating is true, so the form starts empty each time. Cancel,
  // success and the dialog's own close all reset the same flag; nothing is passed back on success,
  // and the figures follow the store through the selectors.
  return (
    <SummaryCard
      testId="summary-non-compliances"
      title={t('nonCompliance.summary.title')}
      count={count}
      total={total}
      message={t('nonCompliance.summary.progress.message', { count, total })}
      icon={<ReportProblemOutlined sx={{ fontSize: 40, color: 'error.main' }} aria-hidden="true" />}
      actions={
        <>
          <AddButton tooltip={t('nonCompliance.add')} onClick={() => setCreating(true)} />
          <SeeAll to={projectUrls.nonComplianceListUrl()} />
          {creating && (
            <FullScreenDialog
              open
              confirmDiscard
              title={t('nonCompliance.new')}
              titleIcon={<ReportProblemOutlined color="error" />}
              onClose={() => setCreating(false)}
            >
              <NonComplianceForm onCancel={() => setCreating(false)} onSuccess={() => setCreating(false)} />
            </FullScreenDialog>
          )}
        </>
      }
    />
  );
}

/**
 * The counterpart of the non-compliance card for remediation actions, with its own dialog state,
 * so the two forms open independently.
 */
export function RemediationActionsSummaryCard() {
  const { t } = useTranslation('projects');
  const [creating, setCreating] = useState(false);
  const total = useAppSelector(selectRemediationActionsCount);
  // Counts the actions that are no longer open: 12 in all with 3 open shows 9 / 12.
  const count = total - useAppSelector(selectOpenRemediationActionsCount);
  // As with non-compliances, leaving the form by any route unmounts it, and confirmDiscard is set
  // on the dialog that holds it.
  return (
    <SummaryCard
      testId="summary-remediation-actions"
      title={t('remediationAction.summary.title')}
      count={count}
      total={total}
      message={t('remediationAction.summary.progress.message', { count, total })}
      icon={<BuildOutlined sx={{ fontSize: 40, color: 'primary.main' }} aria-hidden="true" />}
      actions={
        <>
          <AddButton tooltip={t('remediationAction.add')} onClick={() => setCreating(true)} />
          <SeeAll to={projectUrls.remediationActionsUrl()} />
          {creating && (
            <FullScreenDialog
              open
              confirmDiscard
              title={t('remediationAction.new')}
              titleIcon={<BuildOutlined color="primary" />}
              onClose={() => setCreating(false)}
            >
              <RemediationActionCreateForm onCancel={() => setCreating(false)} onSuccess={() => setCreating(false)} />
            </FullScreenDialog>
          )}
        </>
      }
    />
  );
}

/**
 * Reads its data straight from the store and takes no props. The frame, the visible title and the
 * download button belong to the dashboard body.
 */
export function NonComplianceGravityChart() {
  const { t } = useTranslation('projects');
  const data = useAppSelector(selectNonComplianceGravityRepartition);
  // A new lookup when the project's gravity scale changes, so the chart draws the new options.
  const getOption = useAppSelector(selectGravityOptionByValue);
  return (
    <RepartitionDonutChart
      data={data}
      getOption={getOption}
      height={400}
      label={t('projects.fields.dashboard.gravityNonCompliance')}
    />
  );
}

/**
 * Renders an h2, the level of the summary cards' titles, so the chart title inside a section can
 * follow as an h3 without skipping a level.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h2">
      {children}
    </Typography>
  );
}

/**
 * Lays out the sections and passes no project data down: the cards are rendered without props, so
 * they cover the whole project and keep their actions.
 */
export function ProjectDashboardBody() {
  const { t } = useTranslation('projects');
  // The grid goes from one column to two and then four as the screen widens; minmax with a zero
  // minimum lets a column shrink below its content's width instead of overflowing. The id
  // nc-gravity-repartition is on the card and is also given to the download button as its canvas
  // container, so the two must change together. That card has to keep wrapping the chart, since
  // the button is pointed at it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Box
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: '1fr', md: 'repeat(2, minmax(0, 1fr))', lg: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        <AuditProgressSummaryCard />
        <ComplianceSummaryCard />
        <NonComplianceSummaryCard />
        <RemediationActionsSummaryCard />
      </Box>
      <CollapsibleSection title={<SectionTitle>{t('projects.fields.dashboard.synthesis')}</SectionTitle>}>
        <ProjectSynthesisEditor />
      </CollapsibleSection>
      <CollapsibleSection title={<SectionTitle>{t('projects.fields.dashboard.standardsSections')}</SectionTitle>}>
        <StandardDeploymentsDashboard />
      </CollapsibleSection>
      <CollapsibleSection title={<SectionTitle>{t('projects.fields.nonComplianceList.fieldName')}</SectionTitle>}>
        <Card variant="outlined" id="nc-gravity-repartition" sx={{ p: 1.5 }}>
          <DrawWhenSeen>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography variant="subtitle1" component="h3" align="center" sx={{ flex: 1, fontWeight: 600 }}>
                {t('projects.fields.dashboard.gravityNonCompliance')}
              </Typography>
              <DownloadChartImageButton
                filename="non-compliance-gravity-repartition.png"
                canvasContainerId="nc-gravity-repartition"
                size="small"
              />
            </Box>
            <NonComplianceGravityChart />
          </DrawWhenSeen>
        </Card>
      </CollapsibleSection>
      <CollapsibleSection title={<SectionTitle>{t('projects.fields.dashboard.plan')}</SectionTitle>}>
        <RemediationPlanCharts />
      </CollapsibleSection>
    </Box>
  );
}

/** The header above the body, as the project's root shows them. */
export function ProjectDashboardContent() {
  // A fragment adds no element of its own, so the spacing between the two comes from the header's
  // bottom margin. They share no props; each reads what it needs from the store.
  return (
    <>
      <ProjectDashboardHeader />
      <ProjectDashboardBody />
    </>
  );
}
