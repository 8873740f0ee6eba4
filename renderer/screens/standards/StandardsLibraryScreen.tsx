// The standards library: the user's own standards (open, export, delete, new project; import of a standard file
// with its already-exists dialog; creation) and the built-in standards with a new-project button per variant.
import { StandardsApi } from '../../state/services.js';
import { isRecord } from '../../../shared/records.js';
import { stringField } from '../../widgets/unknownFields.js';
import { libraryStandards } from '../../state/projectAccess.js';
import AddOutlined from '@mui/icons-material/AddOutlined';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import ArrowDropUp from '@mui/icons-material/ArrowDropUp';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link as RouterLink } from 'react-router';
import { isDraft } from '../../../shared/model/guidelines.js';
import { TransText } from '../../app/TransText.js';
import { NewProjectDialog, type NewProjectInitialData } from '../newProject/index.js';
import { appHistory, appUrls } from '../../state/urls.js';
import { StandardsActions } from '../../state/facades/standardsFacades.js';
import { request } from '../../state/facades/requests.js';
import {
  selectStandardDraftInfo,
  selectStandardsStatus,
  selectUserStandards,
  selectVisibleAppStandards,
} from '../../state/selectors/librarySelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { MyStandardsIcon } from '../../widgets/MyStandardsIcon.js';
import { TIME_DISTANCE_MODE_DATE, TimeDistanceLabel } from '../../widgets/TimeDistanceLabel.js';
import { failureTitle, firstFailureEntry, useNotices } from '../scales/index.js';
import type { LibraryStandard } from './StandardVersionControls.js';

/**
 * Loads the standards library when the screen mounts and shows it as two independent lists, each
 * reading the store through its own selector. Export, delete and import go through
 * StandardsActions, and their outcome reaches the user as a notice or a change of page. Both lists
 * open the project dialog by putting a value into local state, and projectPreset turns a standard
 * and an optional variant into the dialog's initial data. Creating and importing both end on the
 * page of the resulting standard, provided the outcome carries an id.
 */
const BUILT_IN_SHOWN = 5;

/**
 * An explicit variant wins; otherwise the standard's first variant is taken. For variants a and b,
 * passing b gives b and passing nothing gives a. A standard without variants yields an undefined
 * variantId, which is passed on as it is.
 */
function projectPreset(standard: LibraryStandard, variantId?: string): NewProjectInitialData {
  return {
    securityStandards: [{ securityStandardLid: standard.id, variantId: variantId ?? standard.variants?.[0]?.id }],
  };
}

/**
 * Starts the loading but keeps no data itself. The lists below follow the store, so they fill in
 * whenever the results arrive there.
 */
export function StandardsLibraryScreen() {
  // The empty dependency list makes this run on mount rather than on every render. The drafts are
  // requested in a second step because their ids are known only once the standards have loaded.
  useEffect(() => {
    // A failed load is ignored at this point; the error alert in MyStandardsList depends on the
    // status held in the store, not on this promise.
    StandardsActions.loadStandards().then(
      (outcome) => {
        // An outcome without a success part or without items becomes an empty list, so the loop
        // simply does nothing.
        const items = (outcome?.success?.items ?? []) as LibraryStandard[];
        for (const item of items) {
          // Only standards from user data have their draft loaded here. The requests run side by
          // side, and each one swallows its own failure, so one draft that cannot be loaded does
          // not hold up the others.
          if (item.source === 'USER_DATA') void StandardsActions.loadStandardDraft(item.id).catch(() => undefined);
        }
      },
      () => undefined,
    );
  }, []);
  return (
    <Stack spacing={3}>
      <MyStandardsList />
      <BuiltInStandardsList />
    </Stack>
  );
}

/**
 * Shows the user's standards and owns the two dialogs opened from this section, creation and new
 * project. The project dialog exists once for the whole list: a row only reports that it was
 * clicked, and this component remembers which standard was meant.
 */
function MyStandardsList() {
  const { t } = useTranslation(['standards', 'common']);
  const status = useAppSelector(selectStandardsStatus);
  const userStandards = useAppSelector(selectUserStandards);
  // The list is rebuilt only when the selected value changes, not when a dialog opens or closes.
  const list = useMemo(() => libraryStandards(userStandards), [userStandards]);
  const [creationOpen, setCreationOpen] = useState(false);
  // Doubles as the open flag of the project dialog: undefined means closed, and a standard means
  // open with that standard preset.
  const [projectStandard, setProjectStandard] = useState<LibraryStandard | undefined>();
  // A missing status and INITIAL count as loading too. The load starts in an effect after the
  // first render, so without them that render could show the empty message before anything had
  // been requested.
  const loading = status === undefined || status === 'INITIAL' || status === 'LOADING';
  // The order of the branches matters. Loading comes first, then the error, and only then is the
  // list length looked at; otherwise a failed load with nothing in the store would look like an
  // empty library. The retry in the error alert calls reloadStandards and ignores a rejection.
  return (
    <Box component="section" aria-labelledby="my-standards-title">
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 1, flexWrap: 'wrap', rowGap: 1 }}>
        <MyStandardsIcon color="primary" />
        <Typography id="my-standards-title" variant="h5" component="h1" sx={{ flex: 1 }}>
          {t('userSecurityStandards.myStandards', 'My Standards')}
        </Typography>
        <ImportStandardButton />
        <Button color="secondary" variant="contained" startIcon={<AddOutlined />} onClick={() => setCreationOpen(true)}>
          {t('userSecurityStandards.newStandard', 'New standard')}
        </Button>
      </Stack>
      <Paper variant="outlined" sx={{ p: 1 }}>
        {loading ? (
          <LoadingBox loading minHeight={160} />
        ) : status === 'ERROR' ? (
          <Alert
            severity="error"
            action={
              <Button color="inherit" onClick={() => void StandardsActions.reloadStandards().catch(() => undefined)}>
                {t('common:Retry', 'Retry')}
              </Button>
            }
          >
            {t('standards.loadError', 'The standards library could not be loaded.')}
          </Alert>
        ) : list.length === 0 ? (
          <Box sx={{ textAlign: 'center', py: 3 }}>
            <EmptyList ns="standards" i18nKey="userSecurityStandards.empty" />
            <Button color="secondary" sx={{ mt: 1 }} startIcon={<AddOutlined />} onClick={() => setCreationOpen(true)}>
              {t('standards.create', 'Create a new Security Standard')}
            </Button>
          </Box>
        ) : (
          <Box
            component="ul"
            aria-label={t('userSecurityStandards.myStandards', 'My Standards')}
            sx={{ m: 0, p: 0, listStyle: 'none' }}
          >
            {list.map((standard) => (
              <UserStandardRow
                key={standard.id}
                standard={standard}
                onNewProject={() => setProjectStandard(standard)}
              />
            ))}
          </Box>
        )}
      </Paper>
      <Dialog
        open={creationOpen}
        onClose={() => setCreationOpen(false)}
        fullWidth
        maxWidth="md"
        aria-labelledby="new-standard-title"
      >
        <DialogTitleBar
          title={<span id="new-standard-title">{t('standards.new', 'New Security Standard')}</span>}
          titleIcon={<AddOutlined />}
          onClose={() => setCreationOpen(false)}
        />
        <DialogContent>
          <NewStandardForm />
        </DialogContent>
      </Dialog>
      <NewProjectDialog
        fullScreen
        open={projectStandard !== undefined}
        onClose={() => setProjectStandard(undefined)}
        initialData={projectStandard ? projectPreset(projectStandard) : undefined}
      />
    </Box>
  );
}

/**
 * The row handles export and delete itself and reports the result in a notice, but hands the new
 * project request to its parent. Delete runs only after confirmation and passes a list of ids,
 * here with a single entry. The new project button is disabled while a draft is in progress; its
 * span wrapper keeps the tooltip working in that state.
 */
function UserStandardRow({ standard, onNewProject }: { standard: LibraryStandard; onNewProject: () => void }) {
  const { t } = useTranslation(['standards', 'common']);
  const notices = useNotices();
  // Each row looks up its own draft info by id, so it can switch between the draft and the
  // released badge independently of the other rows.
  const draftInfo = useAppSelector((state) => selectStandardDraftInfo(state)(standard.id));
  const inProgress = isDraft(draftInfo);
  // This label and the two below serve both as tooltip and as accessible name, because the buttons
  // show only an icon.
  const exportLabel = t('userSecurityStandards.exportFile', 'Export .zovas file from standard');
  const deleteLabel = t('userSecurityStandards.deleteStandard', 'delete standard');
  const projectLabel = t('userSecurityStandards.createProjectWithStandard', 'Create a project with this standard');
  // With a draft numbered 3 on released version 2, the chip starts with V3 followed by the draft
  // label; without a draft it reads VERSION 2. The release date appears only in the tooltip of the
  // released badge, and only when the standard has one.
  const badge = inProgress ? (
    <Tooltip
      describeChild
      title={
        <TransText ns="standards" i18nKey="userStandards.draftStandard">
          This standard is currently in DRAFT.
        </TransText>
      }
    >
      <Chip size="small" color="warning" label={`V${draftInfo?.version ?? ''} ${t('DRAFT', { ns: 'common' })}`} />
    </Tooltip>
  ) : (
    <Tooltip
      describeChild
      title={
        <Box>
          VERSION {standard.version}
          {standard.lastReleaseDate ? (
            <>
              <br />
              {t('common:Create', 'Create')}{' '}
              <TimeDistanceLabel value={standard.lastReleaseDate} initialMode={TIME_DISTANCE_MODE_DATE} />
            </>
          ) : null}
        </Box>
      }
    >
      <Chip size="small" label={`VERSION ${standard.version ?? ''}`} sx={{ bgcolor: '#054582', color: '#FFFFFF' }} />
    </Tooltip>
  );
  // The link wraps the icon, name and creation date only. The badge and the buttons are its
  // siblings, so clicking export or delete does not also open the standard. The zero minimum
  // widths allow a long name to be cut off instead of widening the row.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1,
        py: 0.5,
        borderRadius: 1,
        '&:hover': { bgcolor: 'action.hover' },
      }}
    >
      <Box
        component={RouterLink}
        to={appUrls.standardUrl(standard.id)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          flex: 1,
          minWidth: 0,
          color: 'inherit',
          textDecoration: 'none',
          py: 1,
        }}
      >
        <ShieldOutlined color="primary" aria-hidden="true" />
        <Typography noWrap sx={{ fontWeight: 500, minWidth: 0 }}>
          {standard.name}
        </Typography>
        {standard.creationDate ? (
          <Typography variant="body2" color="text.secondary" component="span" sx={{ whiteSpace: 'nowrap' }}>
            {t('common:Created', 'Created')}{' '}
            <TimeDistanceLabel value={standard.creationDate} initialMode={TIME_DISTANCE_MODE_DATE} />
          </Typography>
        ) : null}
      </Box>
      {badge}
      <Tooltip describeChild title={exportLabel}>
        <IconButton
          aria-label={exportLabel}
          onClick={() =>
            void StandardsActions.exportStandard(standard.id).then(
              (outcome) => {
                // A resolved promise does not by itself mean that a file was written. Without the
                // exported flag the row stays silent, showing neither the success nor the error
                // notice.
                if (outcome?.success?.exported) {
                  notices.success(
                    t('userSecurityStandards.standardExported', 'Your standard has been successfully exported'),
                  );
                }
              },
              () =>
                notices.error(
                  t('userSecurityStandards.errors.exportError', 'An error occurred while exporting the standard'),
                ),
            )
          }
        >
          <FileDownloadOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip describeChild title={deleteLabel}>
        <span>
          <ConfirmButton
            aria-label={deleteLabel}
            confirmationMessage={t(
              'userSecurityStandards.confirmeDeleteStandard',
              'Are you sure you want to delete this standard?',
            )}
            onConfirm={() =>
              void StandardsActions.deleteStandards({ entitiesIds: [standard.id] }).then(
                () =>
                  notices.success(
                    t('userSecurityStandards.standardDeleted', 'Your standard has been successfully deleted'),
                  ),
                () =>
                  notices.error(
                    t('userSecurityStandards.errors.deleteError', 'An error occurred while deleting the standard'),
                  ),
              )
            }
          >
            <DeleteOutlined />
          </ConfirmButton>
        </span>
      </Tooltip>
      <Tooltip describeChild title={projectLabel}>
        <span>
          <IconButton aria-label={projectLabel} disabled={inProgress} onClick={onNewProject}>
            <WorkOutlineOutlined />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/**
 * Keeps the three fields in local state. The form sits inside the creation dialog, whose content
 * is unmounted when it closes, so the next opening starts with empty fields.
 */
function NewStandardForm() {
  const { t } = useTranslation(['standards', 'common']);
  const [name, setName] = useState('');
  const [shortName, setShortName] = useState('');
  const [description, setDescription] = useState('');
  // Creates the standard and then moves to its page. A rejection is caught without a notice from
  // this form, and the entered values remain for another attempt.
  const submit = async () => {
    // Name and short name are mandatory. The required attributes let the browser ask for them
    // first, and this check holds the same rule in the code.
    if (name === '' || shortName === '') return;
    // An empty description is left out of the object instead of being sent as an empty string.
    // Name A with short name B and no description gives an object with just those two keys.
    const standardInfo = { name, shortName, ...(description ? { description } : {}) };
    try {
      // Goes through the request helper directly rather than through StandardsActions. The same
      // object is passed twice, once as the call's argument and once under fields.
      const outcome = await request(StandardsApi.createStandard, [standardInfo], { fields: { standardInfo } });
      // The success part has no usable type here, so it is narrowed to an optional id, and a
      // missing outcome also ends as undefined.
      const id = (outcome?.success as { id?: string } | undefined)?.id;
      // Nothing in this form closes the dialog; moving to the new standard's page is what leaves
      // it. Without an id the form simply stays where it is.
      if (id) appHistory.push(appUrls.standardUrl(id));
    } catch {
      // The form stays as filled.
    }
  };
  return (
    <Box
      component="form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page before the
        // request could finish.
        event.preventDefault();
        void submit();
      }}
    >
      <Stack spacing={2} sx={{ pt: 1 }}>
        <TextField
          autoFocus
          required
          autoComplete="off"
          label={t('standards.fields.name.fieldName', 'Security Standard name')}
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        <TextField
          required
          autoComplete="off"
          label={t('standards.fields.shortName.fieldName', 'Short Name')}
          placeholder={t('userSecurityStandards.maxChar', '30 characters Max')}
          value={shortName}
          onChange={(event) => setShortName(event.target.value)}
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
        <TextField
          multiline
          minRows={3}
          autoComplete="off"
          label={t('standards.fields.description.fieldName', 'Description')}
          value={description}
          onChange={(event) => setDescription(event.target.value)}
        />
      </Stack>
      <DialogActions sx={{ px: 0 }}>
        <Button
          color="secondary"
          onClick={() => {
            // Reset returns the fields to empty strings, the state the form opens with, and does
            // not close the dialog.
            setName('');
            setShortName('');
            setDescription('');
          }}
        >
          {t('common:Reset', 'Reset')}
        </Button>
        <Button color="secondary" type="submit" variant="contained">
          {t('standards.save', 'Save Security Standard')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/**
 * Imports in up to two rounds. The first call runs without a mode; if it fails because the
 * standard already exists, the dialog asks what to do, and the second call repeats the import with
 * the chosen mode and the remembered file path. Both rounds share the same success handler.
 */
function ImportStandardButton() {
  const { t } = useTranslation(['standards', 'common']);
  const notices = useNotices();
  // The presence of the object opens the dialog, not the path inside it. The path may be
  // undefined, so testing the path instead could keep the dialog closed for a real duplicate.
  const [duplicate, setDuplicate] = useState<{ filePath?: string } | undefined>();

  // Handles success for the first import and for the repeated one. Clearing the duplicate state
  // closes the dialog after the second round and changes nothing after the first, when it was not
  // open.
  const imported = (outcome: unknown) => {
    setDuplicate(undefined);
    const success = isRecord(outcome) ? outcome.success : undefined;
    // Accepts two shapes of result. If success contains importedData, the id is read from there;
    // otherwise it is read from success itself. So an id of a is found both in an importedData
    // object inside success and directly in success.
    const result = (isRecord(success) ? success.importedData : undefined) ?? success;
    const id = stringField(result, 'id');
    // An outcome without an id produces neither a notice nor a change of page, so a resolved call
    // is not reported as an import unless there is a standard to open.
    if (id) {
      notices.success(t('userSecurityStandards.standardImported', 'Standard has been imported'));
      appHistory.push(appUrls.standardUrl(id));
    }
  };
  // Fallback text for both rounds, used when the failure brings no title of its own. Being a
  // function, it is translated only when it is needed.
  const importError = () => t('userSecurityStandards.errors.importError', 'An error occurred while importing standard');
  // Sends neither a mode nor a path, which sets it apart from the repeat in again.
  const start = () =>
    StandardsActions.importStandard().then(imported, (failure) => {
      const entry = firstFailureEntry(failure);
      // An existing standard is treated as a question rather than an error: the dialog opens in
      // place of the notice. The file path from the failure details is kept, so that again can
      // name the same file. Every other failure goes straight to a notice.
      if (entry?.code === 'ERROR_ENTITY_DUPLICATE') setDuplicate({ filePath: entry.details?.filePath });
      else notices.error(entry?.title ?? importError());
    });
  // Runs from the dialog's buttons, after the first round has stored the path. A failure is shown
  // as a notice whatever its code, and the duplicate state is left alone, so the dialog stays open
  // and the other choice is still available.
  const again = (mode: 'OVERWRITE' | 'DUPLICATE') =>
    StandardsActions.importStandard(mode, duplicate?.filePath).then(imported, (failure) =>
      notices.error(failureTitle(failure) ?? importError()),
    );

  // Overwriting replaces existing data and therefore asks for a second confirmation, while
  // duplicating starts at once. Cancel and closing the dialog only clear the duplicate state,
  // which also forgets the file path.
  return (
    <>
      <Tooltip describeChild title={t('userSecurityStandards.importFile', 'Import an .zovas file from a standard')}>
        <Button color="secondary" variant="outlined" startIcon={<FileUploadOutlined />} onClick={() => void start()}>
          {t('userSecurityStandards.importStandard', 'Import a standard')}
        </Button>
      </Tooltip>
      <Dialog open={duplicate !== undefined} onClose={() => setDuplicate(undefined)} aria-labelledby="duplicate-title">
        <DialogTitleBar
          title={<span id="duplicate-title">{t('common:Error', 'Error')}</span>}
          onClose={() => setDuplicate(undefined)}
        />
        <DialogContent>
          <Alert severity="error" sx={{ mb: 2 }}>
            <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
            {t(
              'userStandards.existStandard',
              'The Standard you are trying to import already exists in your standards list!',
            )}
          </Alert>
          <Paper variant="outlined" sx={{ p: 2, bgcolor: 'grey.100' }}>
            <Typography sx={{ mb: 1 }}>
              {t(
                'userStandards.createCopy',
                'To create a copy of the imported standard without losing your data, click DUPLICATE.',
              )}
            </Typography>
            <Typography>
              {t(
                'userStandards.overwriteData',
                'To save it anyway by overwriting the current data in your repository, click on Overwrite.',
              )}
            </Typography>
          </Paper>
        </DialogContent>
        <DialogActions>
          <Button color="secondary" onClick={() => setDuplicate(undefined)}>
            {t('common:Cancel', 'Cancel')}
          </Button>
          <ConfirmButton
            ButtonComponent={Button}
            color="secondary"
            confirmationMessage={t(
              'userStandards.overwriteDataStandard',
              'Are you sure you want to overwrite the data in this standard?',
            )}
            onConfirm={() => void again('OVERWRITE')}
          >
            {t('common:Overwrite', 'Overwrite')}
          </ConfirmButton>
          <Button color="secondary" variant="contained" onClick={() => void again('DUPLICATE')}>
            {t('common:Duplicate', 'Duplicate')}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Lists the built-in standards, shortened at first, with a button that opens the project dialog
 * for the chosen standard or variant. It shows no loading or error state of its own; until the
 * store has entries, the section holds only the toggle button.
 */
function BuiltInStandardsList() {
  const { t } = useTranslation(['standards', 'projects', 'common']);
  const visible = useAppSelector(selectVisibleAppStandards);
  const list = useMemo(() => libraryStandards(visible), [visible]);
  const [showAll, setShowAll] = useState(false);
  // Holds the complete initial data for the project dialog and is its open flag as well: undefined
  // means closed.
  const [preset, setPreset] = useState<NewProjectInitialData | undefined>();
  // With eight standards the first five are shown, and all eight after the toggle. A list of three
  // is shown whole either way, because slice stops at the end of the list.
  const shown = showAll ? list : list.slice(0, BUILT_IN_SHOWN);
  const newProject = t('projects:projects.new', 'New Project');
  // Builds the button for both layouts below. The visible text is the same on each button, so the
  // accessible name adds the variant's name, or the standard's name when no variant is given.
  // Without a variant, projectPreset falls back to the first one.
  const projectButton = (standard: LibraryStandard, variant?: { id: string; name?: string }) => (
    <Button
      color="secondary"
      size="small"
      variant="outlined"
      startIcon={<WorkOutlineOutlined />}
      aria-label={`${newProject} ${variant?.name ?? standard.name ?? ''}`}
      onClick={() => setPreset(projectPreset(standard, variant?.id))}
      sx={{ flexShrink: 0 }}
    >
      {newProject}
    </Button>
  );
  // A standard with two or more variants becomes a heading with one button per variant. With one
  // variant or none it is a single line with one button, since there is nothing to choose. The
  // non-null assertion on variants relies on the length check just before it, which treats a
  // missing list as zero.
  return (
    <Box component="section">
      <CollapsibleSection
        initiallyOpen
        title={
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <VerifiedOutlined color="primary" />
            <Typography variant="h6" component="h2">
              {t('appStandards.label', 'ZOV AUDITOR Standards')}
            </Typography>
          </Stack>
        }
      >
        <Stack spacing={1}>
          {shown.map((standard) =>
            (standard.variants?.length ?? 0) > 1 ? (
              <Paper key={standard.id} variant="outlined" sx={{ p: 1.5 }}>
                <Typography sx={{ fontWeight: 500, mb: 1 }}>{standard.name}</Typography>
                <Stack spacing={0.5} sx={{ pl: 3 }}>
                  {standard.variants!.map((variant) => (
                    <Stack key={variant.id} direction="row" spacing={2} sx={{ alignItems: 'center' }}>
                      <Typography sx={{ flex: 1 }}>{variant.name}</Typography>
                      {projectButton(standard, variant)}
                    </Stack>
                  ))}
                </Stack>
              </Paper>
            ) : (
              <Paper key={standard.id} variant="outlined" sx={{ p: 1.5 }}>
                <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
                  <Typography sx={{ flex: 1, fontWeight: 500 }}>{standard.name}</Typography>
                  {projectButton(standard)}
                </Stack>
              </Paper>
            ),
          )}
          <ButtonBase
            onClick={() => setShowAll((all) => !all)}
            sx={{ justifyContent: 'center', py: 1, borderRadius: 1, color: 'secondary.main' }}
          >
            {showAll
              ? t('See Less', { ns: 'common', defaultValue: 'See Less' })
              : t('See More', { ns: 'common', defaultValue: 'See More' })}
            {showAll ? <ArrowDropUp /> : <ArrowDropDown />}
          </ButtonBase>
        </Stack>
      </CollapsibleSection>
      <NewProjectDialog
        fullScreen
        open={preset !== undefined}
        onClose={() => setPreset(undefined)}
        initialData={preset}
      />
    </Box>
  );
}
