// The scales library: the user's own scales as cards (rename, export, duplicate, delete, option editors), the
// import of a scale file with its already-exists dialog, and the new-scale button.
import ContentCopyOutlined from '@mui/icons-material/ContentCopyOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Container from '@mui/material/Container';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { SCALE_METRICS } from '../../../shared/model/scales.js';
import { TransText } from '../../app/TransText.js';
import { UserScalesActions } from '../../state/facades/projectDataFacades.js';
import { selectUserScales, selectUserScalesStatus } from '../../state/selectors/librarySelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { NewScaleButton } from './NewScaleForms.js';
import { failureTitle, firstFailureEntry, READABLE_FORM_TEXT, useNotices } from './notices.js';
import { GravityScaleIcon, ImplementationStatusScaleIcon, ScalesLibraryIcon } from './scaleIcons.js';
import { GravityScaleOptionsEditor, ImplementationStatusScaleOptionsEditor } from './StoredScaleEditors.js';

/**
 * An icon alone gives the button no readable name, so one label serves as both the tooltip and the
 * accessible name.
 */
function ActionButton({ label, onClick, children }: { label: string; onClick: () => void; children: React.ReactNode }) {
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onClick}>
        {children}
      </IconButton>
    </Tooltip>
  );
}

/**
 * One stored scale as a collapsible card. The card keeps no copy of the scale: it shows the prop,
 * and its actions go through UserScalesActions. The metric picks the icon, its label and the
 * option editor together; a metric other than implementation status, a missing one included, is
 * treated as gravity, so a third kind of scale would need its own branch in each of these places.
 */
export function ScaleCard({ scale }: { scale: any }) {
  const { t } = useTranslation(['scales', 'common']);
  const notices = useNotices();
  const status = scale.metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
  const kind = status
    ? t('scales:scales.implementationStatus.label', 'Implementation Status Scale')
    : t('scales:scales.gravity.label', 'Gravity Scale');
  // Sends the name alone, as the option editors send the options alone, so a rename and an option
  // edit that overlap do not write back each other's old value. Only the emptiness test trims: "
  // " is dropped, while " A " is sent with its spaces.
  const rename = (name: string) => {
    // A scale without a name is no longer listed: an empty name is not sent.
    if (name.trim() === '') return;
    // The request's own error title is preferred, then the general word. The catch also keeps a
    // refused rename from becoming an unhandled rejection, since nothing awaits this promise.
    UserScalesActions.updateUserScale(scale.id, { name }).catch((failure) =>
      notices.error(failureTitle(failure) ?? t('common:Error', 'Error')),
    );
  };
  // Export can end in three ways: a success notice, a rejection shown with one general text
  // whatever its cause, or an answer without success.
  const exportScale = () =>
    UserScalesActions.exportUserScale(scale.id).then(
      (outcome) => {
        // An answer that is not a success passes without a notice; only a rejected request counts
        // as an error here.
        if (outcome.success) notices.success(t('scales:scales.actions.export.success'));
      },
      () => notices.error(t('scales:scales.actions.export.errors.unknown')),
    );
  // Success gives no notice here, unlike export and delete. A failure shows the request's own
  // title when it has one.
  const duplicate = () =>
    UserScalesActions.duplicateUserScale(scale.id).catch((failure) =>
      notices.error(failureTitle(failure) ?? t('scales:scales.actions.duplicate.errors.unknown')),
    );
  // The delete request takes a list of ids, so the single scale is wrapped in one. It runs only
  // from the confirm button's onConfirm, after the user has agreed.
  const remove = () =>
    UserScalesActions.deleteUserScale({ entitiesIds: [scale.id] }).then(
      () => notices.success(t('scales:scales.actions.delete.success')),
      () => notices.error(t('scales:scales.actions.delete.errors.unknown')),
    );
  // Kept in a variable because the tooltip and the button's accessible name must say the same
  // thing.
  const deleteLabel = t('scales:scales.actions.delete.label.one', 'Delete the Scale');
  // The region role with the scale's name lets assistive technology tell the cards apart. MUI
  // hides its icons from screen readers by default, so the kind icon needs aria-hidden set to
  // false along with its role and label, or the kind would be told by the picture alone. The span
  // around the confirm button gives the tooltip a plain DOM element to attach to.
  return (
    <Paper variant="outlined" sx={{ px: 2, py: 0.5 }} data-scale-id={scale.id} aria-label={scale.name} role="region">
      <CollapsibleSection
        initiallyOpen={false}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Tooltip title={kind}>
              {status ? (
                <ImplementationStatusScaleIcon
                  color="primary"
                  sx={{ fontSize: 20 }}
                  aria-label={kind}
                  aria-hidden={false}
                  role="img"
                />
              ) : (
                <GravityScaleIcon
                  color="primary"
                  sx={{ fontSize: 20 }}
                  aria-label={kind}
                  aria-hidden={false}
                  role="img"
                />
              )}
            </Tooltip>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <InlineEditableText
                value={scale.name ?? ''}
                onSubmit={rename}
                textProperties={{ sx: { fontWeight: 500 } }}
                textFieldProperties={{
                  size: 'small',
                  fullWidth: true,
                  slotProps: { htmlInput: { 'aria-label': t('scales:scales.fields.name.fieldName', 'Scale Name') } },
                }}
              />
            </Box>
            <ActionButton label={t('scales:scales.actions.export.tooltip')} onClick={() => void exportScale()}>
              <FileDownloadOutlined />
            </ActionButton>
            <ActionButton label={t('scales:scales.actions.duplicate.label.one')} onClick={() => void duplicate()}>
              <ContentCopyOutlined />
            </ActionButton>
            <Tooltip title={deleteLabel}>
              <span>
                <ConfirmButton
                  aria-label={deleteLabel}
                  confirmationMessage={t('scales:scales.actions.delete.confirm')}
                  onConfirm={() => void remove()}
                >
                  <DeleteOutlined />
                </ConfirmButton>
              </span>
            </Tooltip>
          </Box>
        }
      >
        {status ? (
          <ImplementationStatusScaleOptionsEditor scale={scale} />
        ) : (
          <GravityScaleOptionsEditor scale={scale} />
        )}
      </CollapsibleSection>
    </Paper>
  );
}

/**
 * Imports in one or two steps. The first attempt goes out without a mode; if it is refused because
 * the scale already exists, the file path from the error is kept and a dialog offers to overwrite,
 * duplicate or cancel. The second attempt repeats the import with the chosen mode and that path.
 * Overwriting passes through a further confirmation, duplicating does not.
 */
export function ImportScaleButton() {
  const { t } = useTranslation(['scales', 'common']);
  const notices = useNotices();
  // Does two jobs: it is the file to import again, and being defined is what holds the duplicate
  // dialog open. Clearing it therefore closes the dialog and forgets the file in one step.
  const [duplicatePath, setDuplicatePath] = useState<string | undefined>();
  const [confirmOverwrite, setConfirmOverwrite] = useState(false);
  // The mode tells the steps apart: absent for the first try from the main button, set for the
  // answer to the duplicate dialog.
  const attempt = async (mode?: 'OVERWRITE' | 'DUPLICATE') => {
    try {
      // The path goes along only with a mode. A click on the import button calls
      // importUserScale(undefined, undefined), while the Duplicate button calls it with
      // 'DUPLICATE' and the remembered path.
      const outcome = await UserScalesActions.importUserScale(mode, mode ? duplicatePath : undefined);
      if (outcome.success) {
        // Closes the duplicate dialog after a second attempt; after a first one the value is
        // already undefined and nothing changes.
        setDuplicatePath(undefined);
        notices.success(t('scales:scales.actions.import.success'));
      }
    } catch (failure) {
      const entry = firstFailureEntry(failure);
      // Only the first attempt may turn a duplicate error into a question. The same code coming
      // back from an attempt that already has a mode falls through to the error notice, so the
      // user is not asked the same thing again.
      if (!mode && entry?.code === 'ERROR_ENTITY_DUPLICATE') {
        setDuplicatePath(entry.details?.filePath);
        return;
      }
      // The remembered path is left alone here, so after a failed second attempt the duplicate
      // dialog stays open and the user can choose again or cancel.
      notices.error(entry?.title ?? t('scales:scales.actions.import.errors.unknown'));
    }
  };
  // Used by Cancel and by the dialog's own dismissal; both drop the import without sending a
  // request.
  const close = () => setDuplicatePath(undefined);
  // The two dialogs are siblings with separate state, so the confirmation opens over the duplicate
  // dialog, and answering No returns to it with the path still held. No takes the focus, so
  // pressing Enter straight away does not overwrite.
  return (
    <>
      <Tooltip title={t('scales:scales.actions.import.tooltip')} describeChild>
        <Button
          variant="contained"
          color="secondary"
          disableElevation
          startIcon={<FileUploadOutlined />}
          onClick={() => void attempt()}
        >
          {t('scales:scales.actions.import.label.one', 'Import a Scale')}
        </Button>
      </Tooltip>
      <Dialog open={duplicatePath !== undefined} onClose={close} aria-labelledby="scale-import-duplicate-title">
        <DialogTitle id="scale-import-duplicate-title">{t('common:Error', 'Error')}</DialogTitle>
        <DialogContent>
          <Alert severity="error" sx={{ mb: 2 }}>
            <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
            {t('scales:scales.actions.import.warnings.duplicate.message')}
          </Alert>
          <Box sx={{ '& p': { my: 1 } }}>
            <TransText
              ns="scales"
              i18nKey="scales.actions.import.warnings.duplicate.options"
              components={[<p key="0" />, <p key="1" />]}
            />
          </Box>
        </DialogContent>
        <DialogActions>
          <Button color="secondary" onClick={close}>
            {t('common:Cancel', 'Cancel')}
          </Button>
          <Button variant="contained" color="secondary" disableElevation onClick={() => setConfirmOverwrite(true)}>
            {t('common:Overwrite', 'Overwrite')}
          </Button>
          <Button variant="contained" color="primary" disableElevation onClick={() => void attempt('DUPLICATE')}>
            {t('common:Duplicate', 'Duplicate')}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog
        open={confirmOverwrite}
        onClose={() => setConfirmOverwrite(false)}
        aria-labelledby="scale-import-overwrite-title"
      >
        <DialogTitle id="scale-import-overwrite-title">{t('common:Confirmation', 'Confirmation')}</DialogTitle>
        <DialogContent>
          <Typography>{t('scales:scales.actions.import.actions.overwrite.confirm')}</Typography>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setConfirmOverwrite(false)}>
            {t('common:No', 'No')}
          </Button>
          <Button
            onClick={() => {
              // Only the confirmation closes at once. The duplicate dialog under it must keep its
              // path, because the attempt on the next line reads it; that dialog closes when the
              // import succeeds.
              setConfirmOverwrite(false);
              void attempt('OVERWRITE');
            }}
          >
            {t('common:Yes', 'Yes')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Loads the user's scales when it opens and picks one of four bodies from the store's status:
 * loading, error with retry, empty, or the cards.
 */
export function ScalesLibraryScreen() {
  const { t } = useTranslation(['scales', 'common']);
  const scales = useAppSelector(selectUserScales);
  const status = useAppSelector(selectUserScalesStatus);
  // The number itself is never shown. Raising it changes the effect's dependency and so loads
  // again: the first load runs at 0, the first retry at 1.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The screen reads a failure from the status in the store, so the rejection is swallowed here
    // only to keep it from going unhandled.
    void UserScalesActions.loadUserScales().catch(() => undefined);
  }, [attempt]);
  // The store holds the scales as an object keyed by id or the like, or nothing yet; the cards
  // follow its property order, as no sorting is done here.
  const list = Object.values(scales ?? {}) as any[];
  let body;
  // A status not set yet counts as loading. The first render comes before the effect has asked for
  // anything, and would otherwise show the empty library for a moment. A reload also replaces the
  // cards with this box, so they are unmounted and come back collapsed.
  if (status === undefined || status === 'INITIAL' || status === 'LOADING') {
    body = <LoadingBox loading minHeight={200} aria-busy="true" />;
  } else if (status === 'ERROR') {
    body = (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={() => setAttempt((n) => n + 1)}>
            {t('scales:scales.library.retry', 'Try again')}
          </Button>
        }
      >
        {t('scales:scales.library.loadError', 'The scales library could not be loaded.')}
      </Alert>
    );
  } else if (list.length === 0) {
    // Reached only after the loading and error cases, so an empty list here really means that the
    // user has no scales.
    body = (
      <EmptyList ns="scales" i18nKey="scales.empty">
        <Box sx={{ textAlign: 'center', mt: 2 }}>
          <NewScaleButton />
        </Box>
      </EmptyList>
    );
  } else {
    // Keyed by id, so a card keeps its own state, such as being open, when its scale is renamed or
    // the list changes around it.
    body = (
      <Stack spacing={1.5}>
        {list.map((scale) => (
          <ScaleCard key={scale.id} scale={scale} />
        ))}
      </Stack>
    );
  }
  // The import and new-scale buttons stand outside the body, so they stay available while the list
  // is loading, failed or empty.
  return (
    <Container maxWidth="lg" sx={{ py: 4, ...READABLE_FORM_TEXT }} data-testid="scales-library-screen">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flexWrap: 'wrap', mb: 3 }}>
        <ScalesLibraryIcon color="primary" sx={{ fontSize: 32 }} />
        <Typography variant="h5" component="h1" sx={{ flex: 1 }}>
          {t('scales:scales.library.label', 'Scales Library')}
        </Typography>
        <ImportScaleButton />
        <NewScaleButton />
      </Box>
      <Paper variant="outlined" sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" sx={{ mb: 2, fontSize: 18 }}>
          {t('scales:scales.library.mine', 'My Scales Library')}
        </Typography>
        {body}
      </Paper>
    </Container>
  );
}
