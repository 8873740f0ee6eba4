// The non-compliances and remediation actions screens of a project: each lists its findings with their quick
// inputs and opens its creation form in a dialog.
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { NonComplianceActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import {
  selectNonCompliances,
  selectNonCompliancesStatus,
  selectRemediationActions,
  selectRemediationActionsOfNonCompliance,
  selectRemediationActionsStatus,
} from '../../state/selectors/findingsSelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { LazyCollapse } from '../../widgets/LazyCollapse.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { NonComplianceTitle, READABLE_FORM_SX, RemediationActionTitle } from './FindingTitles.js';
import { NonComplianceForm } from './NonComplianceForm.js';
import { RemediationActionCreateForm, RemediationActionTaskManagement } from './RemediationActionForms.js';
import { RemediationActionQuickCreateInput } from './RemediationActionQuickInputs.js';
import { NonComplianceAutocompleteInput } from './WizardNonComplianceInput.js';

function DataState({
  status,
  retry,
  empty,
  isEmpty,
  children,
}: {
  status: string | undefined;
  retry: () => Promise<unknown>;
  empty: string;
  isEmpty: boolean;
  children: ReactNode;
}) {
  const { t } = useTranslation('common');
  if (status === 'ERROR') {
    return (
      <Box role="alert" sx={{ p: 2 }}>
        <Typography color="error">{t('projects:nonCompliance.loadFailed', 'The list could not be loaded.')}</Typography>
        <Button color="secondary" sx={{ mt: 1 }} onClick={() => void retry().catch(() => undefined)}>
          {t('Retry', 'Retry')}
        </Button>
      </Box>
    );
  }
  if (status !== 'LOADED') return <LoadingBox loading minHeight={240} />;
  if (isEmpty) return <Typography sx={{ p: 3, color: '#516482', textAlign: 'center' }}>{empty}</Typography>;
  return <>{children}</>;
}

function ScreenHeader({ title, action }: { title: string; action: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2, flexWrap: 'wrap' }}
    >
      <Typography variant="h5" component="h1">
        {title}
      </Typography>
      {action}
    </Box>
  );
}

function NonComplianceRow({ nonCompliance }: { nonCompliance: any }) {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  const actions = useSelector((state) => selectRemediationActionsOfNonCompliance(state)(nonCompliance.id)) as any;
  const list = useMemo(() => Object.values(actions ?? {}) as any[], [actions]);
  return (
    <Box component="li" sx={{ listStyle: 'none', borderBottom: 1, borderColor: 'divider', py: 1, px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <NonComplianceTitle nonCompliance={nonCompliance} />
        </Box>
        <Button
          size="small"
          color="secondary"
          aria-expanded={open}
          onClick={() => setOpen((shown) => !shown)}
          aria-label={`${t('remediationAction.list', 'Remediation Actions List')} ${nonCompliance.title ?? ''}`}
        >
          {t('remediationAction.list', 'Remediation Actions List')} ({list.length})
        </Button>
      </Box>
      <LazyCollapse in={open}>
        <Box sx={{ pl: 4, pt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {list.map((action) => (
            <RemediationActionTitle key={action.id} remediationAction={action} small />
          ))}
          <RemediationActionQuickCreateInput nonCompliance={nonCompliance} />
        </Box>
      </LazyCollapse>
    </Box>
  );
}

export function NonCompliancesScreen() {
  const { t } = useTranslation('projects');
  const map = useSelector(selectNonCompliances);
  const status = useSelector(selectNonCompliancesStatus);
  const [creating, setCreating] = useState(false);
  const list = useMemo(() => Object.values(map) as any[], [map]);
  return (
    <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
      <ScreenHeader
        title={t('nonCompliance.summary.title', 'Compliance Issues')}
        action={
          <Button variant="contained" color="secondary" startIcon={<Add />} onClick={() => setCreating(true)}>
            {t('nonCompliance.add', 'Add a new Non-Compliance')}
          </Button>
        }
      />
      <Box sx={{ mb: 2 }}>
        <NonComplianceAutocompleteInput guidelineDeployment={{ id: '' }} />
      </Box>
      <Paper variant="outlined">
        <DataState
          status={status}
          retry={NonComplianceActions.refreshNonComplianceList}
          isEmpty={list.length === 0}
          empty={t('nonCompliance.emptyList', 'No compliance issue yet: type a title above or add a new one.')}
        >
          <Box component="ul" sx={{ m: 0, p: 0 }} aria-label={t('nonCompliance.summary.title', 'Compliance Issues')}>
            {list.map((nonCompliance) => (
              <NonComplianceRow key={nonCompliance.id} nonCompliance={nonCompliance} />
            ))}
          </Box>
        </DataState>
      </Paper>
      <Dialog open={creating} onClose={() => setCreating(false)} maxWidth="md" fullWidth>
        <DialogTitleBar title={t('nonCompliance.new', 'New Non-Compliance')} onClose={() => setCreating(false)} />
        <DialogContent>
          <NonComplianceForm
            onCancel={() => setCreating(false)}
            onSuccess={() => {
              setCreating(false);
              return true;
            }}
          />
        </DialogContent>
      </Dialog>
    </Box>
  );
}

function RemediationActionRow({ remediationAction }: { remediationAction: any }) {
  const { t } = useTranslation('projects');
  const [open, setOpen] = useState(false);
  return (
    <Box component="li" sx={{ listStyle: 'none', borderBottom: 1, borderColor: 'divider', py: 1, px: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <RemediationActionTitle remediationAction={remediationAction} />
        </Box>
        <Button
          size="small"
          color="secondary"
          aria-expanded={open}
          onClick={() => setOpen((shown) => !shown)}
          aria-label={`${t('remediationAction.task', 'Task management')} ${remediationAction.title ?? ''}`}
        >
          {t('remediationAction.task', 'Task management')}
        </Button>
      </Box>
      <LazyCollapse in={open}>
        <Box sx={{ pt: 1.5, pb: 1 }}>
          <RemediationActionTaskManagement remediationAction={remediationAction} />
        </Box>
      </LazyCollapse>
    </Box>
  );
}

export function RemediationActionsScreen() {
  const { t } = useTranslation('projects');
  const map = useSelector(selectRemediationActions);
  const status = useSelector(selectRemediationActionsStatus);
  const [creating, setCreating] = useState(false);
  const list = useMemo(() => Object.values(map) as any[], [map]);
  return (
    <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
      <ScreenHeader
        title={t('remediationAction.list', 'Remediation Actions List')}
        action={
          <Button variant="contained" color="secondary" startIcon={<Add />} onClick={() => setCreating(true)}>
            {t('remediationAction.add', 'Add a new Remediation Action')}
          </Button>
        }
      />
      <Paper variant="outlined">
        <DataState
          status={status}
          retry={RemediationActionsActions.refreshRemediationActions}
          isEmpty={list.length === 0}
          empty={t(
            'remediationAction.emptyList',
            'No remediation action yet: add one, or give one to a compliance issue.',
          )}
        >
          <Box component="ul" sx={{ m: 0, p: 0 }} aria-label={t('remediationAction.list', 'Remediation Actions List')}>
            {list.map((action) => (
              <RemediationActionRow key={action.id} remediationAction={action} />
            ))}
          </Box>
        </DataState>
      </Paper>
      <Dialog open={creating} onClose={() => setCreating(false)} maxWidth="md" fullWidth>
        <DialogTitleBar
          title={t('remediationAction.new', 'New Remediation Action')}
          onClose={() => setCreating(false)}
        />
        <DialogContent>
          <RemediationActionCreateForm
            onCancel={() => setCreating(false)}
            onSuccess={() => {
              setCreating(false);
              return true;
            }}
          />
        </DialogContent>
      </Dialog>
    </Box>
  );
}
