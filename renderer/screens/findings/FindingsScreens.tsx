// The list screens of a project's findings: non-compliances, remediation actions and conformities. Each shows
// its title, its reorder and creation buttons, and its data table; the creation form opens in a dialog and the
// new finding shows up in the table.
import Add from '@mui/icons-material/Add';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { PROJECT_DATA_LOADERS } from '../../state/facades/projectDataFacades.js';
import { NonComplianceActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import { selectConformitiesStatus } from '../../state/selectors/assessmentSelectors.js';
import { selectNonCompliancesStatus, selectRemediationActionsStatus } from '../../state/selectors/findingsSelectors.js';
import { FullScreenDialog } from '../../widgets/dialogs.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { READABLE_FORM_SX } from './FindingTitles.js';
import { NonComplianceForm } from './NonComplianceForm.js';
import {
  ConformitiesReorderButton,
  NonCompliancesReorderButton,
  RemediationActionsReorderButton,
} from './order/FindingsReorderButtons.js';
import { RemediationActionCreateForm } from './RemediationActionForms.js';
import { ConformitiesTable, NonComplianceTable, RemediationActionsTable } from './table/FindingsTables.js';

type Load = () => Promise<unknown>;

/** Loads the collection (answered from the state when it is loaded) and shows its state until it is there. */
function ListState({
  status,
  load,
  refresh,
  children,
}: {
  status: string | undefined;
  load: Load;
  refresh: Load;
  children: ReactNode;
}) {
  const { t } = useTranslation('common');
  useEffect(() => {
    load().catch(() => undefined);
    // Once, when the screen is shown.
  }, []);
  if (status === 'ERROR') {
    return (
      <Box role="alert" sx={{ p: 3 }}>
        <Typography color="error">{t('projects:nonCompliance.loadFailed', 'The list could not be loaded.')}</Typography>
        <Button color="secondary" sx={{ mt: 1 }} onClick={() => void refresh().catch(() => undefined)}>
          {t('Retry', 'Retry')}
        </Button>
      </Box>
    );
  }
  if (status !== 'LOADED') return <LoadingBox loading minHeight={300} />;
  return <>{children}</>;
}

function ListScreen({
  title,
  actions,
  table,
  dialog,
}: {
  title: string;
  actions: ReactNode;
  table: ReactNode;
  dialog?: ReactNode;
}) {
  return (
    <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2, flexWrap: 'wrap' }}
      >
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>{actions}</Box>
      </Box>
      <Paper variant="outlined">{table}</Paper>
      {dialog}
    </Box>
  );
}

function CreateButton({ label, tooltip, onClick }: { label: string; tooltip: string; onClick: () => void }) {
  return (
    <Tooltip title={tooltip} describeChild>
      <Button variant="contained" color="secondary" startIcon={<Add />} onClick={onClick}>
        {label}
      </Button>
    </Tooltip>
  );
}

export function NonCompliancesScreen() {
  const { t } = useTranslation('projects');
  const status = useSelector(selectNonCompliancesStatus);
  const [creating, setCreating] = useState(false);
  const close = () => setCreating(false);
  const title = t('nonCompliance.new', 'New Compliance Issue');
  return (
    <ListState
      status={status}
      load={NonComplianceActions.loadNonComplianceList}
      refresh={NonComplianceActions.refreshNonComplianceList}
    >
      <ListScreen
        title={t('remediationAction.listNonCompliance', 'Compliance Issues')}
        actions={
          <>
            <NonCompliancesReorderButton />
            <CreateButton
              label={title}
              tooltip={t('nonCompliance.add', 'Add a new Non-Compliance')}
              onClick={() => setCreating(true)}
            />
          </>
        }
        table={<NonComplianceTable />}
        dialog={
          <FullScreenDialog
            open={creating}
            onClose={close}
            title={title}
            titleIcon={<ReportProblemOutlined color="error" />}
            aria-label={title}
          >
            <NonComplianceForm
              onCancel={close}
              onSuccess={() => {
                close();
                return true;
              }}
            />
          </FullScreenDialog>
        }
      />
    </ListState>
  );
}

export function RemediationActionsScreen() {
  const { t } = useTranslation('projects');
  const status = useSelector(selectRemediationActionsStatus);
  const [creating, setCreating] = useState(false);
  const close = () => setCreating(false);
  const title = t('remediationAction.new', 'New Remediation Action');
  return (
    <ListState
      status={status}
      load={RemediationActionsActions.loadRemediationActions}
      refresh={RemediationActionsActions.refreshRemediationActions}
    >
      <ListScreen
        title={t('remediationAction.list', 'Remediation Actions List')}
        actions={
          <>
            <RemediationActionsReorderButton />
            <CreateButton
              label={title}
              tooltip={t('remediationAction.add', 'Add a new Remediation Action')}
              onClick={() => setCreating(true)}
            />
          </>
        }
        table={<RemediationActionsTable />}
        dialog={
          <FullScreenDialog
            open={creating}
            onClose={close}
            title={title}
            titleIcon={<GavelOutlined color="primary" />}
            aria-label={title}
          >
            <RemediationActionCreateForm
              onCancel={close}
              onSuccess={() => {
                close();
                return true;
              }}
            />
          </FullScreenDialog>
        }
      />
    </ListState>
  );
}

export function ConformitiesScreen() {
  const { t } = useTranslation('projects');
  const status = useSelector(selectConformitiesStatus);
  return (
    <ListState
      status={status}
      load={PROJECT_DATA_LOADERS.conformities.load}
      refresh={PROJECT_DATA_LOADERS.conformities.refresh}
    >
      <ListScreen
        title={t('conformity.list', 'List of Compliance Findings')}
        actions={<ConformitiesReorderButton />}
        table={<ConformitiesTable />}
      />
    </ListState>
  );
}
