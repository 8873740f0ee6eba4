// The audit wizard header's buttons that open the findings tables, unchanged, in wide dialogs.
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { DialogTitleBar, SlideUpTransition } from '../../../widgets/dialogs.js';
import { ConformitiesTable, NonComplianceTable, RemediationActionsTable } from './FindingsTables.js';

/**
 * The title is used three times: as the tooltip, as the icon button's accessible name and as the
 * text of the dialog's title bar. The button shows only an icon, so without the title a screen
 * reader would have no name for it.
 */
export interface AuditWizardHeaderDialogButtonProps {
  title: string;
  /**
   * Drawn twice, on the button and again in the dialog's title bar, so it has to be a node that
   * can be mounted in two places at once.
   */
  icon: ReactNode;
  color?: 'secondary' | 'primary' | 'error' | 'success';
  /**
   * Taken out as soon as the dialog starts to close, while the 500 ms slide is still running. Any
   * state the content keeps in its own components is lost then and starts fresh at the next
   * opening.
   */
  children: ReactNode;
}

/** An icon button opening a wide dialog; the content is built only while the dialog is open. */
export function AuditWizardHeaderDialogButton({
  title,
  icon,
  color = 'secondary',
  children,
}: AuditWizardHeaderDialogButtonProps) {
  // Each button keeps its own flag, so opening one dialog does not touch the others.
  const [open, setOpen] = useState(false);
  // Several of these buttons stand side by side, so each dialog needs its own id for
  // aria-labelledby to point at its own title.
  const titleId = useId();
  return (
    <>
      <Tooltip title={title}>
        <IconButton color={color} aria-label={title} onClick={() => setOpen(true)}>
          {icon}
        </IconButton>
      </Tooltip>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullWidth
        maxWidth="xl"
        aria-labelledby={titleId}
        slots={{ transition: SlideUpTransition }}
        transitionDuration={500}
      >
        <DialogTitle component="div" id={titleId}>
          <DialogTitleBar title={title} titleIcon={icon} onClose={() => setOpen(false)} />
        </DialogTitle>
        <DialogContent sx={{ minHeight: '85vh' }}>{open ? children : null}</DialogContent>
      </Dialog>
    </>
  );
}

/**
 * The tables are handed over as elements, which costs almost nothing: none of them mounts, reads
 * the store or draws rows until its button is clicked.
 */
export function WizardFindingsTablesButtons() {
  const { t } = useTranslation('projects');
  return (
    <>
      <AuditWizardHeaderDialogButton
        title={t('projects.wizardHeader.nonComplianceList', 'Compliance Issues')}
        icon={<ReportProblemOutlined />}
      >
        <NonComplianceTable />
      </AuditWizardHeaderDialogButton>
      <AuditWizardHeaderDialogButton
        title={t('projects.wizardHeader.conformitiesList', 'Conformity Findings list')}
        icon={<FactCheckOutlined />}
      >
        <ConformitiesTable />
      </AuditWizardHeaderDialogButton>
      <AuditWizardHeaderDialogButton
        title={t('projects.wizardHeader.remediationActionList', 'Remediation Actions list')}
        icon={<GavelOutlined />}
      >
        <RemediationActionsTable />
      </AuditWizardHeaderDialogButton>
    </>
  );
}
