// The management summary row's editor: a button that opens the project's synthesis panel, marked while the
// project has no executive summary (the document then cannot include one).
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import { ensureProjectConclusionsLoaded } from '../../state/facades/conclusionsSaves.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { ProjectConclusionsPanel } from '../conclusions/index.js';

export interface ManagementSummaryEditorProps {
  /** The project conclusions record; an empty record when there is none. */
  projectConclusions: { assessmentConclusions?: AssessmentConclusions | null } | undefined;
  /** Called once the dialog has closed. */
  onClose?: () => void;
}

/** The summary is missing when the project's executive summary has no text. */
export function isManagementSummaryMissing(projectConclusions: ManagementSummaryEditorProps['projectConclusions']) {
  const content = projectConclusions?.assessmentConclusions?.assessmentExecutiveSummary?.content;
  return typeof content !== 'string' || content === '';
}

export function ManagementSummaryEditor({ projectConclusions, onClose }: ManagementSummaryEditorProps) {
  const { t } = useTranslation('projects');
  const [dialogOpen, setDialogOpen] = useState(false);
  const titleId = useId();
  useEffect(() => {
    // A failed load shows in the dialog's panel, with its retry.
    ensureProjectConclusionsLoaded().catch(() => undefined);
  }, []);
  const missing = isManagementSummaryMissing(projectConclusions);
  const label = missing
    ? t('projects:deliverable.managementSummary.missing')
    : t('projects:deliverable.managementSummary.edit');
  const close = () => {
    setDialogOpen(false);
    onClose?.();
  };
  return (
    <>
      <Tooltip
        title={
          missing ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <WarningAmberOutlined fontSize="small" color="warning" aria-hidden />
              {label}
            </Box>
          ) : (
            label
          )
        }
      >
        <IconButton color="secondary" aria-label={label} onClick={() => setDialogOpen(true)}>
          <Badge
            invisible={!missing}
            overlap="circular"
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            badgeContent={<WarningAmberOutlined sx={{ fontSize: 14 }} color="warning" aria-hidden />}
          >
            <EditNoteOutlined />
          </Badge>
        </IconButton>
      </Tooltip>
      {dialogOpen ? (
        <Dialog open fullWidth maxWidth="lg" onClose={close} aria-labelledby={titleId}>
          <DialogTitle id={titleId} component="div">
            <DialogTitleBar
              title={t('projects:deliverable.editManagementSummary')}
              titleIcon={<ArticleOutlined />}
              onClose={close}
            />
          </DialogTitle>
          <DialogContent>
            <ProjectConclusionsPanel />
          </DialogContent>
        </Dialog>
      ) : null}
    </>
  );
}
