// The dialog around the new-project wizard: a large dialog from the header, full screen from the home page.
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Container from '@mui/material/Container';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { DialogTitleBar, FullScreenDialog } from '../../widgets/dialogs.js';
import { NewProjectWizard } from './NewProjectWizard.js';

/** What the wizard starts with when a standard was chosen first. */
export interface NewProjectInitialData {
  securityStandards: Array<{ securityStandardLid: string; variantId: string | undefined }>;
}

export interface NewProjectDialogProps {
  open: boolean;
  onClose: () => void;
  fullScreen?: boolean;
  initialData?: NewProjectInitialData;
}

export function NewProjectDialog({ open, onClose, fullScreen, initialData }: NewProjectDialogProps) {
  const { t } = useTranslation('projects');
  const title = t('projects:projects.new', 'New project');
  // A new opening starts the wizard afresh; a created project closes the dialog as the window moves to it.
  const body = open ? (
    <NewProjectWizard initialData={initialData} onCreated={onClose} key={JSON.stringify(initialData ?? null)} />
  ) : null;
  if (fullScreen) {
    return (
      <FullScreenDialog open={open} onClose={onClose} title={title} titleIcon={<WorkOutlineOutlined />}>
        {body}
      </FullScreenDialog>
    );
  }
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="lg" aria-label={title}>
      <DialogTitle component="div">
        <Container maxWidth="md">
          <DialogTitleBar title={title} titleIcon={<WorkOutlineOutlined />} onClose={onClose} />
        </Container>
      </DialogTitle>
      <DialogContent>{body}</DialogContent>
    </Dialog>
  );
}
