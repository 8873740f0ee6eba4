// The project's standards screen: one tab per standard deployment (the one of the address, else the first) with
// its navigation tree, the grid editor of the active deployment's own standard, and the audit wizard started on it.
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import PlayArrowOutlined from '@mui/icons-material/PlayArrowOutlined';
import Alert from '@mui/material/Alert';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import { visuallyHidden } from '@mui/utils';
import { useCallback, useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { useNavigate, useParams } from 'react-router';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { projectUrls } from '../../state/urls.js';
import { AuditWizardActions, StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { ProjectStandardsActions } from '../../state/facades/standardsFacades.js';
import { getStandardDeploymentGuidelineDeploymentsActiveWarnings } from '../../state/selectors/dataWarningSelectors.js';
import {
  selectStandardDeployments,
  selectStandardDeploymentsStatus,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectStandards } from '../../state/selectors/projectSelectors.js';
import { DialogTitleBar, SlideUpTransition } from '../../widgets/dialogs.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { TabPanel } from '../../widgets/TabPanel.js';
import { ProjectStandardDraftHeader } from './ProjectStandardDraftHeader.js';
import { warningsCountDefault, type StandardRecord } from './projectStandardRules.js';
import { StandardDeploymentNavigationTree } from './StandardDeploymentNavigationTree.js';

/**
 * The two fields this screen reads of a deployment. The state's values are cast to this shape
 * below, so the compiler does not notice when the state's own type changes.
 */
interface Deployment {
  /**
   * Also the tab's value, the parameter of the address and the suffix that pairs a tab's DOM id
   * with its panel's.
   */
  id: string;
  securityStandardId: string;
}
/**
 * Keyed by standard id. A lookup can miss, and the screen treats a miss as "no standard to edit".
 */
type Standards = Record<string, StandardRecord>;

/**
 * A component of its own because the count is read with a hook, which cannot be called inside the
 * loop that draws the tabs; each tab thus subscribes to its own deployment's count.
 */
function TabLabel({ deployment, standards }: { deployment: Deployment; standards: Standards }) {
  const { t } = useTranslation('projects');
  // Selects the size, a plain number, and not the collection: a rebuilt collection of the same
  // size then compares equal and asks for no new render.
  const count = useAppSelector(
    (state) => getStandardDeploymentGuidelineDeploymentsActiveWarnings(state)(deployment.id, true).size,
  );
  const name = getStandardDisplayName(standards[deployment.securityStandardId]) ?? '';
  // Empty at zero, which switches off both the hidden text and the tooltip below. With 3 warnings
  // and no catalogue entry it reads "3 incohérences".
  const warnings = count > 0 ? t('warnings.count', { count, defaultValue: warningsCountDefault(count) }) : '';
  // The dot is visual only, so the count is repeated in a visually hidden span that becomes part
  // of the tab's accessible name. The negative offset moves the dot away from the last letter.
  const label = (
    <Badge variant="dot" invisible={count === 0} sx={{ '& .MuiBadge-badge': { bgcolor: 'warning.main', right: -6 } }}>
      <span>{name}</span>
      {warnings ? <span style={visuallyHidden}>, {warnings}</span> : null}
    </Badge>
  );
  // With describeChild the tooltip's title describes the label; without it, the title would
  // replace the label's accessible name and the standard's name would be lost to screen readers.
  return warnings ? (
    <Tooltip describeChild title={warnings}>
      {label}
    </Tooltip>
  ) : (
    label
  );
}

/** Loads the deployments, then every deployment's guidelines and their matches with the other standards. */
async function loadStandardsScreen(): Promise<void> {
  // The ids for the next steps come from the action's own answer, so this function needs neither
  // the store nor a new render. A rejection here skips everything that follows.
  const outcome = (await StandardDeploymentsActions.loadProjectStandardsDeployment()) as
    { success?: { items?: Deployment[] } } | undefined;
  // An answer without a success part counts as no deployment: both steps below then have nothing
  // to request and resolve at once.
  const items = outcome?.success?.items ?? [];
  const standardIds = items.map((deployment) => deployment.securityStandardId);
  // The guidelines of each standard are requested in parallel, but all must have arrived before
  // the correspondences are requested. One rejection keeps the second step from starting.
  await Promise.all(standardIds.map((id) => ProjectStandardsActions.loadProjectStandardGuidelines(id)));
  // Each standard is paired with the full list, its own id included: for a and b the calls are (a,
  // [a, b]) and (b, [a, b]).
  await Promise.all(
    standardIds.map((id) => ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences(id, standardIds)),
  );
}

/**
 * The active deployment is derived from the address and never kept in state, so a click on a tab
 * only navigates. Two signals drive the drawing: the store's status chooses the content, and the
 * local loading flag covers the whole chain of requests, which lasts longer than the deployments
 * request alone.
 */
export function StandardsDeploymentScreen() {
  const { t } = useTranslation(['projects', 'common', 'app']);
  const { standardDeploymentId } = useParams();
  const navigate = useNavigate();
  const status = useAppSelector(selectStandardDeploymentsStatus);
  // The order of the tabs, and so the default deployment, is the key order of the state's map.
  const deployments = Object.values(useAppSelector(selectStandardDeployments)) as Deployment[];
  const standards = useAppSelector(selectProjectStandards) as Standards;
  // Starts true because the effect that loads runs only after the first render.
  const [loading, setLoading] = useState(true);
  const [showStandardEditor, setShowStandardEditor] = useState(false);
  const editorTitleId = useId();

  // Has no dependencies, so its identity is stable: the effect below does not run again on later
  // renders, and the Retry button can share the function.
  const load = useCallback(() => {
    setLoading(true);
    // A rejection stops here and sets nothing: the error alert depends on the store's status
    // alone. As the catch comes first, the loading flag is cleared after a success and a failure
    // alike, without an unhandled rejection.
    loadStandardsScreen()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, []);
  useEffect(load, [load]);

  // Only an address without an id falls back to the first deployment. With deployments a and b, no
  // id gives a, while an unknown id is kept, matches nothing below, selects no tab and brings up
  // the warning.
  const activeId = standardDeploymentId ?? deployments[0]?.id;
  const active = deployments.find((deployment) => deployment.id === activeId);
  // Undefined without an active deployment or when its standard is not in the state; either way
  // the edit button is disabled and the dialog stays closed.
  const activeStandard = active ? standards[active.securityStandardId] : undefined;
  const editLabel = t('projects.fields.securityStandards.editStandard', 'Modify the Standard sheet');

  // Stays null for a status that none of the branches names.
  let content = null;
  if (status === 'LOADING') {
    content = <LoadingBox loading minHeight={400} />;
  } else if (status === 'ERROR') {
    content = (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={load}>
            {t('common:Retry', 'Retry')}
          </Button>
        }
      >
        {t('app:errors.general.message', 'An unexpected error occurred')}
      </Alert>
    );
  } else if (status === 'LOADED' && deployments.length === 0) {
    // Tested only once the status is LOADED, so a list that is empty because it has not arrived is
    // not reported as an empty project.
    content = (
      <EmptyList>{t('standards.empty', { defaultValue: 'No standard is deployed in this project.' })}</EmptyList>
    );
  } else if (status === 'LOADED') {
    // The column takes the window's height less 170px: 730px in a window of 900px, and never under
    // 400px, reached at 570px. Only the active panel gets the remaining space; its zero minimum
    // height lets it shrink below its content. When nothing is active, the tabs receive false,
    // MUI's value for no selection.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 170px)', minHeight: 400 }}>
        <Stack
          direction="row"
          spacing={2}
          sx={{ alignItems: 'center', borderBottom: 1, borderColor: 'divider', flexWrap: 'wrap', rowGap: 1 }}
        >
          <Tabs
            value={active ? active.id : false}
            onChange={(_event, next: string) => void navigate(projectUrls.standardDeploymentUrl(next))}
            variant="scrollable"
            scrollButtons="auto"
            selectionFollowsFocus
            sx={{
              flex: 1,
              minWidth: 0,
              '& .MuiTab-root': { color: '#46556b', textTransform: 'none', fontSize: '0.95rem' },
              '& .MuiTab-root.Mui-selected': { color: '#0b5394' },
            }}
            aria-label={t('projects.screens.standards.screenName', { defaultValue: 'Standards' })}
          >
            {deployments.map((deployment) => (
              <Tab
                key={deployment.id}
                value={deployment.id}
                id={`standard-deployment-tab-${deployment.id}`}
                aria-controls={`standard-deployment-panel-${deployment.id}`}
                label={<TabLabel deployment={deployment} standards={standards} />}
              />
            ))}
          </Tabs>
          <Stack direction="row" spacing={1} sx={{ flexShrink: 0, py: 1 }}>
            <Button
              size="small"
              variant="outlined"
              color="secondary"
              startIcon={<EditNoteOutlined />}
              disabled={!activeStandard}
              onClick={() => setShowStandardEditor(true)}
            >
              {editLabel}
            </Button>
            <Button
              size="small"
              variant="outlined"
              color="secondary"
              startIcon={<PlayArrowOutlined />}
              disabled={!active}
              onClick={() => AuditWizardActions.openAuditWizard(active?.id)}
            >
              {t('projects.fields.dashboard.start', 'Start the audit')}
            </Button>
          </Stack>
        </Stack>
        {active ? null : (
          <Alert severity="warning" sx={{ mt: 2 }}>
            {t('standards.deploymentNotFound', {
              defaultValue: 'This standard is not deployed in the project any more. Choose one of the tabs above.',
            })}
          </Alert>
        )}
        {deployments.map((deployment) => (
          <TabPanel
            key={deployment.id}
            value={active?.id}
            index={deployment.id}
            id={`standard-deployment-panel-${deployment.id}`}
            aria-labelledby={`standard-deployment-tab-${deployment.id}`}
            style={deployment.id === active?.id ? { flex: 1, minHeight: 0, marginTop: 8 } : undefined}
          >
            <StandardDeploymentNavigationTree securityStandardDeployment={deployment} />
          </TabPanel>
        ))}
      </Box>
    );
  }

  // The dialog stands beside the content, not in one of its branches. It needs both the flag and a
  // standard to open, and closing it clears the flag, which unmounts the draft header at once.
  return (
    <LoadingBox loading={loading} minHeight={400}>
      {content}
      <Dialog
        open={showStandardEditor && Boolean(activeStandard)}
        onClose={() => setShowStandardEditor(false)}
        fullWidth
        maxWidth="xl"
        slots={{ transition: SlideUpTransition }}
        aria-labelledby={editorTitleId}
      >
        <DialogTitle component="div" sx={{ pb: 0 }}>
          <DialogTitleBar
            title={
              <span id={editorTitleId}>
                {t('projects.fields.securityStandards.editAuditGrid', 'Edit the Audit Grid')}
              </span>
            }
            titleIcon={<EditNoteOutlined fontSize="inherit" />}
            onClose={() => setShowStandardEditor(false)}
          />
        </DialogTitle>
        <DialogContent>
          <Box sx={{ minHeight: '75vh', display: 'flex', flexDirection: 'column' }}>
            {/* Created each time the dialog opens, so the draft is loaded again. */}
            {showStandardEditor && active ? <ProjectStandardDraftHeader deploymentId={active.id} /> : null}
          </Box>
        </DialogContent>
      </Dialog>
    </LoadingBox>
  );
}
