// The project's deliverables: one card per deliverable leading to its page, with export, duplicate and delete;
// the pack of all deliverables; the creation dialog; two cards explaining each kind when there is none yet.
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import NoteAddOutlined from '@mui/icons-material/NoteAddOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Link from '@mui/material/Link';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink, useNavigate } from 'react-router';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { TransText } from '../../app/TransText.js';
import { ProjectBreadcrumbs, DeliverablesBreadcrumb } from '../../widgets/domain/ProjectBreadcrumbs.js';
import { projectUrls } from '../../state/urls.js';
import {
  DeliverablesActions,
  selectDeliverables,
  selectDeliverablesStatus,
} from '../../state/facades/deliverablesActions.js';
import { failureTitle } from '../../state/facades/projectLoading.js';
import { useAppSelector } from '../../state/hooks.js';
import { isLoadingStatus } from '../../state/slices/entitySlice.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { isSpreadsheetDeliverable } from '../../model/deliverables.js';
import { useDeliverableNotices } from './deliverableNotices.js';
import { DeliverableFormatIcon } from './DeliverableFormatIcon.js';
import { DeploymentStandardTitle } from './DeploymentStandardTitle.js';
import { LazyTooltip } from './LazyTooltip.js';
import { NewDeliverableForm } from './NewDeliverableForm.js';

/** Loads the deliverables once; a failure ends in its error with a retry. */
export function useDeliverablesLoad(): { failure?: string; retry: () => void } {
  const [failure, setFailure] = useState<string | undefined>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    setFailure(undefined);
    DeliverablesActions.loadDeliverables().catch((cause: unknown) => {
      if (live) setFailure(failureTitle(cause));
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  return { failure, retry: () => setAttempt((held) => held + 1) };
}

export function LoadFailure({ failure, onRetry }: { failure: string; onRetry: () => void }) {
  const { t } = useTranslation('projects');
  return (
    <Alert
      severity="error"
      action={
        <Button color="inherit" size="small" onClick={onRetry}>
          {t('projects:deliverable.retry', 'Retry')}
        </Button>
      }
    >
      {t('projects:deliverable.loadError', 'The deliverables could not be loaded')}: {failure}
    </Alert>
  );
}

type Notices = ReturnType<typeof useDeliverableNotices>;

interface RowTexts {
  exportLabel: string;
  duplicateLabel: string;
  deleteLabel: string;
  confirmDelete: string;
  deleted: string;
  deleteError: string;
}

// The rows take their texts and notices from the list, so fifty rows hold no subscription of their own.
const DeliverableRow = memo(function DeliverableRow({
  deliverable,
  texts,
  notices,
}: {
  deliverable: Deliverable;
  texts: RowTexts;
  notices: Notices;
}) {
  const deploymentId = isSpreadsheetDeliverable(deliverable)
    ? (deliverable.settings as { deploymentsIds?: (string | null)[] }).deploymentsIds?.[0]
    : undefined;
  const { exportLabel, duplicateLabel, deleteLabel } = texts;
  const remove = () =>
    DeliverablesActions.deleteDeliverables({ entitiesIds: [deliverable.id] }).then(
      () => notices.success(texts.deleted),
      () => notices.error(texts.deleteError),
    );
  return (
    <Paper
      variant="outlined"
      data-deliverable-id={deliverable.id}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: 2,
        py: 1.5,
        '&:hover': { bgcolor: 'action.hover' },
        '&:focus-within': { outline: '2px solid', outlineColor: 'primary.main' },
      }}
    >
      <DeliverableFormatIcon deliverable={deliverable} size={28} aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The link's box covers the whole card; the buttons sit above it. */}
        <Link
          component={RouterLink}
          to={projectUrls.deliverableUrl(deliverable.id)}
          underline="none"
          color="text.primary"
          sx={{
            fontWeight: 500,
            '&::after': { content: '""', position: 'absolute', inset: 0 },
            '&:focus-visible': { outline: 'none' },
          }}
        >
          {deliverable.name}
        </Link>
        {deploymentId ? (
          <Box sx={{ color: 'text.secondary', fontSize: 10 }}>
            <DeploymentStandardTitle deploymentId={deploymentId} fontSize={10} />
          </Box>
        ) : null}
      </Box>
      <Box sx={{ position: 'relative', zIndex: 1, display: 'flex', gap: 0.5 }}>
        <LazyTooltip title={exportLabel}>
          <IconButton
            aria-label={exportLabel}
            onClick={() =>
              void DeliverablesActions.exportDeliverable(deliverable.id).then(notices.written, notices.failed)
            }
          >
            <FileDownloadOutlined />
          </IconButton>
        </LazyTooltip>
        <LazyTooltip title={duplicateLabel}>
          <IconButton
            aria-label={duplicateLabel}
            onClick={() => void DeliverablesActions.duplicateDeliverable(deliverable.id).catch(notices.failed)}
          >
            <ContentCopyOutlined />
          </IconButton>
        </LazyTooltip>
        <LazyTooltip title={deleteLabel}>
          <span>
            <ConfirmButton
              aria-label={deleteLabel}
              confirmationMessage={texts.confirmDelete}
              onConfirm={() => void remove()}
            >
              <DeleteOutline />
            </ConfirmButton>
          </span>
        </LazyTooltip>
      </Box>
    </Paper>
  );
});

function KindCard({
  picture,
  title,
  text,
  button,
}: {
  picture: ReactNode;
  title: ReactNode;
  text: ReactNode;
  button: ReactNode;
}) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', gap: 3, p: 3, alignItems: 'center' }}>
      <Box sx={{ flexShrink: 0, height: 80, display: 'flex', alignItems: 'center' }}>{picture}</Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="h6" component="h2">
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: '#516482' }}>
          {text}
        </Typography>
        <Box>{button}</Box>
      </Box>
    </Paper>
  );
}

function EmptyDeliverables({ onCreate }: { onCreate: (type: 'DOCUMENT' | 'SPREADSHEET') => void }) {
  const { t } = useTranslation(['projects', 'common']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <KindCard
        picture={<AppIcon iconId="WORD" sx={{ fontSize: 80, color: '#2B7CD3' }} aria-hidden />}
        // The formats are written as they are in every language.
        title={`${t('projects:deliverable.document', 'Document')} \u00a0[ docx, pdf ]`}
        text={<TransText ns="projects" i18nKey="deliverable.deliverableUsage" />}
        button={
          <Button
            variant="outlined"
            startIcon={<AppIcon iconId="WORD" aria-hidden />}
            onClick={() => onCreate('DOCUMENT')}
          >
            {t('projects:deliverable.addDeliverableDocument', 'Add a document deliverable')}
          </Button>
        }
      />
      <KindCard
        picture={<AppIcon iconId="EXCEL" sx={{ fontSize: 80, color: '#21A366' }} aria-hidden />}
        title={t('projects:deliverable.excel', 'Excel')}
        text={<TransText ns="projects" i18nKey="deliverable.deliverableExcelUsage" />}
        button={
          <Button
            variant="outlined"
            startIcon={<AppIcon iconId="EXCEL" aria-hidden />}
            onClick={() => onCreate('SPREADSHEET')}
          >
            {t('projects:deliverable.addDeliverableExcel', 'Add an Excel deliverable')}
          </Button>
        }
      />
    </Box>
  );
}

export function DeliverablesList() {
  const { t } = useTranslation(['projects', 'common']);
  const navigate = useNavigate();
  const deliverables = useAppSelector(selectDeliverables);
  const status = useAppSelector(selectDeliverablesStatus);
  const { failure, retry } = useDeliverablesLoad();
  const notices = useDeliverableNotices();
  const [creationDialogOpen, setCreationDialogOpen] = useState(false);
  const [deliverableType, setDeliverableType] = useState<string | undefined>();
  const [packing, setPacking] = useState(false);
  const open = (type?: string) => {
    setDeliverableType(type);
    setCreationDialogOpen(true);
  };
  const created = (deliverable?: Deliverable) => {
    setCreationDialogOpen(false);
    if (deliverable) void navigate(projectUrls.deliverableUrl(deliverable.id));
  };
  const pack = () => {
    setPacking(true);
    DeliverablesActions.packDeliverables()
      .then(notices.written, notices.failed)
      .finally(() => setPacking(false));
  };
  const list = Object.values(deliverables);
  const texts = useMemo<RowTexts>(
    () => ({
      exportLabel: t('projects:deliverable.exportDelivrable', 'Export the deliverable'),
      duplicateLabel: t('projects:deliverable.dublicateDeliverable', 'Duplicate the deliverable'),
      deleteLabel: t('projects:deliverable.deleteDeliverable', 'Delete the deliverable'),
      confirmDelete: t('projects:deliverable.confirmeDelete', 'Are you sure you want to delete this deliverable?'),
      deleted: t('projects:deliverable.deliverableDeleted', 'The deliverable has been deleted'),
      deleteError: t('projects:deliverable.deleteError', 'The deliverable could not be deleted'),
    }),
    [t],
  );
  const title = t('projects:deliverable.new', 'New deliverable');

  let content: ReactNode;
  if (failure && status !== 'LOADED') content = <LoadFailure failure={failure} onRetry={retry} />;
  else if (isLoadingStatus(status)) content = <LoadingBox loading />;
  else if (list.length === 0) content = <EmptyDeliverables onCreate={open} />;
  else {
    content = (
      <Box
        component="ul"
        aria-label={t('projects:deliverable.deliverables', 'Deliverables')}
        sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
      >
        {list.map((deliverable) => (
          <li key={deliverable.id}>
            <DeliverableRow deliverable={deliverable} texts={texts} notices={notices} />
          </li>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ p: 3 }}>
      <ProjectBreadcrumbs>
        <DeliverablesBreadcrumb active />
      </ProjectBreadcrumbs>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2, flexWrap: 'wrap' }}>
        <DescriptionOutlined color="secondary" aria-hidden />
        <Typography variant="h5" component="h1" sx={{ flex: 1 }}>
          {t('projects:deliverable.deliverables', 'Deliverables')}
        </Typography>
        <Button startIcon={<FileDownloadOutlined />} onClick={pack} disabled={packing}>
          {t('projects:deliverable.exportAll', 'Export all')}
        </Button>
        <Button variant="contained" startIcon={<NoteAddOutlined />} onClick={() => open()}>
          {t('projects:deliverable.new', 'New deliverable')}
        </Button>
      </Box>
      {content}
      <Dialog
        open={creationDialogOpen}
        onClose={() => setCreationDialogOpen(false)}
        fullWidth
        maxWidth="md"
        slotProps={{ paper: { 'aria-label': title } }}
      >
        <DialogTitleBar title={title} titleIcon={<NoteAddOutlined />} onClose={() => setCreationDialogOpen(false)} />
        <DialogContent>
          <NewDeliverableForm initialData={{ type: deliverableType }} onSuccess={created} />
        </DialogContent>
      </Dialog>
    </Box>
  );
}
