// One of the user's own standards: its version state, name and properties, the standard file's export, abandoning
// the draft, submitting it as a version, the Excel export and import of the draft, and the guideline tree.
import EditOutlined from '@mui/icons-material/EditOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import GridOnOutlined from '@mui/icons-material/GridOnOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { isDraft } from '../../../shared/model/guidelines.js';
import { TransText } from '../../app/TransText.js';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { StandardsActions } from '../../state/facades/standardsFacades.js';
import {
  selectStandardById,
  selectStandardDraftGuidelines,
  selectStandardDraftInfo,
} from '../../state/selectors/librarySelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { useNotices } from '../scales/index.js';
import { draftHasErrors } from './draftValidation.js';
import { StandardExcelImportWizard } from './StandardExcelImportWizard.js';
import { LibraryStandardDraftTreeEditor } from './StandardDraftTreeEditors.js';
import {
  StandardVersionsButton,
  SubmitStandardVersionButton,
  type LibraryStandard,
} from './StandardVersionControls.js';

/**
 * Nothing of the standard or its draft is copied into local state: the selectors read both from
 * the store by standardId, and the changes made here go out through StandardsActions. Local state
 * holds just the loading flag and two view switches. Rendering passes three gates in order: the
 * loading box, the warning for a standard that cannot be found, then the editor itself.
 */
export function UserStandardEditorScreen({ standardId }: { standardId: string }) {
  const { t } = useTranslation(['standards', 'common']);
  const notices = useNotices();
  // The selector yields a lookup function, which is then called with the id. The cast keeps
  // undefined in the type, so the compiler insists on the check for a missing standard before its
  // fields are used.
  const standard = useAppSelector((state) => selectStandardById(state)(standardId)) as LibraryStandard | undefined;
  const draftInfo = useAppSelector((state) => selectStandardDraftInfo(state)(standardId));
  const draftGuidelines = useAppSelector((state) => selectStandardDraftGuidelines(state)(standardId));
  // Starts as true so that the first render shows the loading box. With false, a standard that is
  // still being loaded would briefly be reported as no longer in the library.
  const [loading, setLoading] = useState(true);
  // Opened from two places: the toolbar button and the button in the empty state. It also decides
  // whether the wizard is mounted at all, so closing the dialog discards the wizard's component
  // state and the next opening starts with a fresh one.
  const [showExcelImport, setShowExcelImport] = useState(false);
  // Matters only while the draft has no guidelines. Empty with false shows the choice between
  // Excel and manual editing; empty with true shows the tree editor under a hint to add the first
  // element; a draft with guidelines shows the tree either way. Nothing here sets it back to
  // false, so removing the last element after choosing manual editing keeps the tree on screen.
  const [editMode, setEditMode] = useState(false);

  // Runs on mount and again when standardId changes. Each run has its own live flag, which its
  // cleanup clears, so a load that finishes after the screen has closed or moved to another
  // standard no longer touches this component's state.
  useEffect(() => {
    let live = true;
    // An effect may return only a cleanup function, and an async callback would return a promise,
    // hence the inner function that is called at once. Its catch absorbs failed loads, so
    // discarding the promise with void leaves no unhandled rejection from them.
    void (async () => {
      try {
        // The two loads run one after the other. If the list fails to load, the draft refresh is
        // skipped and control goes straight to the catch.
        await StandardsActions.loadStandards();
        await StandardsActions.refreshStandardDraft(standardId);
      } catch {
        // The state shows what it holds after a failed load.
      } finally {
        // Placed in finally so that a failed load ends the loading box too; otherwise the user
        // would be stuck on it.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [standardId]);

  // Validation is repeated only when the selected draft changes, not when a dialog opens or
  // closes. The hook has to stay above the early returns below, because React needs the same hooks
  // in the same order on each render.
  const hasErrors = useMemo(() => draftHasErrors(draftGuidelines), [draftGuidelines]);
  // A draft that is undefined and one that is {} both count as empty: each gives zero keys. The
  // flag hides the Excel export, blocks submitting and, together with editMode, selects the empty
  // state.
  const empty = Object.keys(draftGuidelines ?? {}).length === 0;
  // Shows the button for abandoning the draft and takes part in enabling submission, whose
  // disabled value is !inProgress || empty. A draft with three guidelines gives false || false, so
  // it can be submitted; a draft with none, or three guidelines without a draft in progress,
  // cannot. Validation errors travel separately, as hasErrors.
  const inProgress = isDraft(draftInfo);

  // Must come before the check for a missing standard, since until the load ends an absent
  // standard may merely not have arrived yet.
  if (loading) return <LoadingBox loading minHeight={300} />;
  // Also reached when the load failed and the store holds no such standard. Past this point the
  // constant is narrowed to a defined value, which the callbacks below rely on when they read
  // standard.id.
  if (!standard) {
    return (
      <Alert severity="warning">
        {t('userSecurityStandards.notFound', 'This standard is not in your library any more.')}
      </Alert>
    );
  }

  // Both handlers are given to a single then, so the error notice answers a rejected export only,
  // not an exception thrown while showing the success notice.
  const exportStandard = () =>
    StandardsActions.exportStandard(standard.id).then(
      (outcome) => {
        // A resolved call does not by itself mean that a file was written. An outcome such as {
        // success: { exported: false } }, or none at all, ends without any notice; only a
        // rejection brings up the error.
        if (outcome?.success?.exported) {
          notices.success(t('userSecurityStandards.standardExported', 'Your standard has been successfully exported'));
        }
      },
      () =>
        notices.error(t('userSecurityStandards.errors.exportError', 'An error occurred while exporting the standard')),
    );

  // Used twice on the icon button: as tooltip and as aria-label. With describeChild the tooltip
  // supplies just a description, so the button, having no text, needs the label for its accessible
  // name.
  const exportLabel = t('userSecurityStandards.exportFile', 'Export .zovas file from standard');
  // Serves the title of the import dialog. The inline editor works on standard.name instead,
  // because it must edit the stored name and not a text derived for display.
  const displayName = getStandardDisplayName(standard) ?? '';

  // The span around the confirm button gives the tooltip a plain element to attach its ref and
  // pointer events to. Reverting the draft hangs on onConfirm, not on a click handler, because it
  // throws the user's changes away.
  return (
    <Box>
      <Paper variant="outlined" sx={{ p: 2, mb: 2 }}>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}>
          <StandardVersionsButton securityStandard={standard} />
          <Box sx={{ flex: 1, minWidth: 240 }}>
            <InlineEditableText
              value={standard.name ?? ''}
              TextComponent={(props: TypographyProps) => <Typography variant="h5" component="h1" {...props} />}
              textFieldProperties={{
                fullWidth: true,
                slotProps: {
                  htmlInput: { 'aria-label': t('standards.fields.name.fieldName', 'Security Standard name') },
                },
              }}
              onFocusSelectionMode="END"
              onSubmit={(name: string) => {
                // An empty name sends no update, so the stored one stays. Only the name is passed,
                // leaving the other properties out of the request. The catch keeps a failed update
                // from becoming an unhandled rejection, and no notice is shown for it.
                if (name !== '') void StandardsActions.updateStandard(standard.id, { name }).catch(() => undefined);
              }}
            />
          </Box>
          <StandardPropertiesDialog securityStandard={standard} />
          <Tooltip describeChild title={exportLabel}>
            <IconButton aria-label={exportLabel} onClick={() => void exportStandard()}>
              <FileDownloadOutlined />
            </IconButton>
          </Tooltip>
          {inProgress ? (
            <Tooltip
              describeChild
              title={t(
                'userSecurityStandards.restoreLastVesrion',
                'Abandon the draft and restore the last known version of the standard',
              )}
            >
              <span>
                <ConfirmButton
                  ButtonComponent={Button}
                  color="secondary"
                  variant="outlined"
                  startIcon={<RestoreOutlined />}
                  onConfirm={() => void StandardsActions.revertStandardDraft(standardId).catch(() => undefined)}
                  confirmationMessage={
                    <>
                      <Typography>
                        {t('userStandards.cancel', 'Are you sure you want to undo all your changes to this standard?')}
                      </Typography>
                      <Alert severity="error" sx={{ mt: 2 }}>
                        <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                        {t(
                          'userStandards.updateLost',
                          'The last known version of the standard will be restored, and your changes will be lost.',
                        )}
                      </Alert>
                    </>
                  }
                >
                  {t('userStandards.deleteDraft', 'Abandon Draft')}
                </ConfirmButton>
              </span>
            </Tooltip>
          ) : null}
          <SubmitStandardVersionButton
            securityStandard={standard}
            draftInfo={draftInfo}
            hasErrors={hasErrors}
            disabled={!inProgress || empty}
          />
        </Stack>
      </Paper>

      <Paper variant="outlined" sx={{ p: 2 }}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1 }}>
          <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
            {t('userSecurityStandards.tree', 'Tree')}
          </Typography>
          {!empty ? (
            <Tooltip
              describeChild
              title={
                <TransText ns="standards" i18nKey="userSecurityStandards.excelStandardData">
                  Export current data to an Excel file.
                </TransText>
              }
            >
              <Button
                color="secondary"
                variant="outlined"
                startIcon={<FileDownloadOutlined />}
                onClick={() => void StandardsActions.createStandardDraftImportFile(standard.id).catch(() => undefined)}
              >
                {t('userSecurityStandards.exportExcel', 'Export Excel')}
              </Button>
            </Tooltip>
          ) : null}
          <Tooltip
            describeChild
            title={t(
              'userSecurityStandards.importUsingExcel',
              'Start importing data for this standard using an Excel file',
            )}
          >
            <Button
              color="secondary"
              variant="outlined"
              startIcon={<FileUploadOutlined />}
              onClick={() => setShowExcelImport(true)}
            >
              {t('userSecurityStandards.importExcel', 'Import Excel')}
            </Button>
          </Tooltip>
        </Stack>
        {empty && !editMode ? (
          <Box sx={{ textAlign: 'center', py: 6 }}>
            <Typography sx={{ mb: 2 }}>
              {t('userSecurityStandards.noElementStandard', 'You do not yet have an element in your repository')}
            </Typography>
            <Stack direction="row" spacing={2} sx={{ justifyContent: 'center' }}>
              <Button
                color="secondary"
                variant="contained"
                startIcon={<GridOnOutlined />}
                onClick={() => setShowExcelImport(true)}
              >
                {t('userSecurityStandards.importFileExcel', 'Import an Excel file')}
              </Button>
              <Button
                color="secondary"
                variant="outlined"
                startIcon={<EditOutlined />}
                onClick={() => setEditMode(true)}
              >
                {t('userSecurityStandards.editManually', 'Edit Manually')}
              </Button>
            </Stack>
          </Box>
        ) : (
          <>
            {empty ? (
              <Typography color="text.secondary" sx={{ mb: 1 }}>
                {t('userSecurityStandards.addFirstElement', 'Add your first element')}
              </Typography>
            ) : null}
            <LibraryStandardDraftTreeEditor securityStandard={standard} />
          </>
        )}
      </Paper>

      <Dialog
        open={showExcelImport}
        onClose={() => setShowExcelImport(false)}
        fullWidth
        maxWidth="xl"
        aria-labelledby="excel-import-title"
      >
        <DialogTitleBar
          title={
            <span id="excel-import-title">
              {displayName} - {t('userSecurityStandards.importExcel', 'Import Excel')}
            </span>
          }
          titleIcon={<ShieldOutlined />}
          onClose={() => setShowExcelImport(false)}
        />
        <DialogContent>
          {showExcelImport ? (
            <StandardExcelImportWizard securityStandard={standard} onClose={() => setShowExcelImport(false)} />
          ) : null}
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/**
 * Each field submits on its own, so the OK button merely closes the dialog, just as the title bar
 * does, and closing does not undo updates already sent. The open flag lives here, which spares the
 * whole editor a render when the dialog is toggled.
 */
function StandardPropertiesDialog({ securityStandard }: { securityStandard: LibraryStandard }) {
  const { t } = useTranslation(['standards', 'common']);
  const [open, setOpen] = useState(false);
  const label = t('userSecurityStandards.editStandard', 'Edit standard information');
  // Takes the field first and returns the handler for its text, so one function serves three
  // inputs. For example, submit('shortName') called with 'ABC' sends { shortName: 'ABC' }. The
  // union type limits the computed key to these three properties.
  const submit = (field: 'name' | 'shortName' | 'description') => (text: string) => {
    // Clearing a field sends nothing: a description changed from 'Old text' to '' keeps 'Old text'
    // in the store.
    if (text !== '')
      void StandardsActions.updateStandard(securityStandard.id, { [field]: text }).catch(() => undefined);
  };
  // The info icon in the short name field has tabIndex 0 because an icon takes no keyboard focus
  // by itself, and its tooltip would then open for pointer users only.
  return (
    <>
      <Tooltip describeChild title={label}>
        <IconButton size="small" aria-label={label} onClick={() => setOpen(true)}>
          <EditOutlined fontSize="small" />
        </IconButton>
      </Tooltip>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="md" aria-labelledby="properties-title">
        <DialogTitleBar
          title={
            <span id="properties-title">{t('userSecurityStandards.standardProperties', 'Standard Properties')}</span>
          }
          titleIcon={<EditOutlined />}
          onClose={() => setOpen(false)}
        />
        <DialogContent>
          <Stack spacing={2} sx={{ pt: 1 }}>
            <SubmitTextField
              autoComplete="off"
              label={t('standards.fields.name.fieldName', 'Security Standard name')}
              initialValue={securityStandard.name ?? ''}
              onSubmit={submit('name')}
            />
            <SubmitTextField
              autoComplete="off"
              label={t('standards.fields.shortName.fieldName', 'Short Name')}
              initialValue={securityStandard.shortName ?? ''}
              onSubmit={submit('shortName')}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <Tooltip
                        describeChild
                        title={
                          <TransText ns="standards" i18nKey="standards.fields.shortName.description">
                            At most 30 characters.
                          </TransText>
                        }
                      >
                        <InfoOutlined
                          fontSize="small"
                          color="action"
                          tabIndex={0}
                          aria-label={t('common:Information', 'Information')}
                        />
                      </Tooltip>
                    </InputAdornment>
                  ),
                },
              }}
            />
            <SubmitTextField
              autoComplete="off"
              multiline
              rows={4}
              label={t('standards.fields.description.fieldName', 'Description')}
              initialValue={securityStandard.description ?? ''}
              onSubmit={submit('description')}
            />
          </Stack>
        </DialogContent>
        <DialogActions>
          <Button color="secondary" variant="contained" onClick={() => setOpen(false)}>
            {t('common:OK', 'OK')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
