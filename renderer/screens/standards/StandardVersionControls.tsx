// A user standard's version badge with its versions dialog (restore a version into the draft), and the button
// that submits the draft as a new version or starts a project from the latest one.
import type { LibraryStandard } from '../../state/projectAccess.js';
import HistoryOutlined from '@mui/icons-material/HistoryOutlined';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import WorkOutlineOutlined from '@mui/icons-material/WorkOutlineOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { isDraft } from '../../../shared/model/guidelines.js';
import { TransText } from '../../app/TransText.js';
import { NewProjectDialog } from '../newProject/index.js';
import { StandardsActions } from '../../state/facades/standardsFacades.js';
import { selectStandardDraftInfo } from '../../state/selectors/librarySelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { SplitMenuButton } from '../../widgets/SplitMenuButton.js';
import { TimeDistanceLabel } from '../../widgets/TimeDistanceLabel.js';
import { failureTitle, useNotices } from '../scales/index.js';

/**
 * Shows which version of a standard is in view, lists the other versions, and turns the draft into
 * a new one. StandardVersionsButton looks the draft info up in the store by standard id, while
 * SubmitStandardVersionButton gets it as a prop from its caller. Restoring runs from a list row
 * through RestoreButton to StandardsActions, and success closes the list. Submitting runs from the
 * button through an error check and a description form to a commit, followed by a refresh of the
 * draft. Neither path edits the standard locally; both call the facade and render the props and
 * store state they are given.
 */
export type { LibraryStandard };

/**
 * The tooltip also opens on keyboard focus, and a span takes no focus by default, so tabIndex is
 * what lets keyboard users reach the explanation. The icon is hidden from screen readers because
 * the DRAFT text already says the same. The version is wrapped in a draftInfo object because the
 * translated text receives its values under that name.
 */
function DraftMark({ version }: { version?: string }) {
  const { t } = useTranslation(['standards', 'common']);
  return (
    <Tooltip
      describeChild
      title={
        <TransText ns="standards" i18nKey="userStandards.newVersion" draftInfo={{ version }}>
          Your standard is currently in DRAFT.
        </TransText>
      }
      slotProps={{ tooltip: { sx: { maxWidth: 800 } } }}
    >
      <Box
        component="span"
        tabIndex={0}
        sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: '#8a4500', fontWeight: 600 }}
      >
        <WarningAmberOutlined fontSize="small" aria-hidden="true" />
        {t('common:DRAFT', 'DRAFT')}
      </Box>
    </Tooltip>
  );
}

/**
 * Holds the badge and its dialog together, with the open flag as the only local state. The
 * released data comes from the prop and the draft data from the store, so the badge can change
 * when either one does.
 */
export function StandardVersionsButton({ securityStandard }: { securityStandard: LibraryStandard }) {
  const { t } = useTranslation(['standards', 'common']);
  // The selector takes the state first and returns a lookup by id, so the draft info picked here
  // belongs to this standard alone.
  const draftInfo = useAppSelector((state) => selectStandardDraftInfo(state)(securityStandard.id));
  const [open, setOpen] = useState(false);
  const inProgress = isDraft(draftInfo);
  // The version in the draft info is not assumed to be text. Anything but a string becomes
  // undefined, and the label then shows VERSION with nothing after it.
  const draftVersion = typeof draftInfo.version === 'string' ? draftInfo.version : undefined;
  // With released version 2 and a draft numbered 3, the badge reads VERSION 3 beside the draft
  // mark; without a draft it reads VERSION 2. A draft that has no usable number leaves the badge
  // blank rather than falling back to the released number.
  const version = inProgress ? draftVersion : securityStandard.version;
  // Used as the tooltip and again at the start of the accessible name, which also repeats the
  // visible VERSION text. describeChild makes the tooltip a description, so it does not replace
  // that name.
  const label = t('userStandards.click', 'Click to see the list of previous versions.');
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 1, flexShrink: 0 }}>
      <Tooltip describeChild title={label}>
        <Button
          size="small"
          color="inherit"
          aria-label={`${label} VERSION ${version ?? ''}`}
          startIcon={<HistoryOutlined />}
          onClick={() => setOpen(true)}
          sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}
        >
          VERSION {version ?? ''}
        </Button>
      </Tooltip>
      {inProgress ? <DraftMark version={draftVersion} /> : null}
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="md" aria-labelledby="versions-title">
        <DialogTitleBar
          title={<span id="versions-title">{t('userStandards.listVersions', 'List of standard versions')}</span>}
          titleIcon={<HistoryOutlined />}
          onClose={() => setOpen(false)}
        />
        <DialogContent>
          <Typography variant="subtitle1" sx={{ mb: 1 }}>
            {t('userStandards.versions', 'Versions list')}
          </Typography>
          <List aria-label={t('userStandards.versions', 'Versions list')}>
            {inProgress ? (
              <Tooltip
                describeChild
                title={
                  <TransText ns="standards" i18nKey="userStandards.versionDraft" draftInfo={draftInfo}>
                    This version is still in DRAFT.
                  </TransText>
                }
                slotProps={{ tooltip: { sx: { maxWidth: 800 } } }}
              >
                <ListItem divider>
                  <VersionItem version={draftVersion} draft marks={<DraftChip />} />
                </ListItem>
              </Tooltip>
            ) : null}
            {(securityStandard.versionsInfos ?? []).map((info) => {
              // The number alone is not enough, since the draft info may hold a version when no
              // draft is in progress; hence the inProgress test. With a draft numbered 3, released
              // version 2 and entries 3, 2 and 1, entry 3 gets the DRAFT chip, 2 gets CURRENT, and
              // only 1 gets a restore button.
              const isDraftNumber = inProgress && info.version === draftInfo.version;
              // Compared with the released version from the prop, not with the number on the
              // badge, so CURRENT stays on the released entry while a draft is open.
              const isCurrent = info.version === securityStandard.version;
              // The version serves as the React key when an entry has no id, so entries without
              // ids need distinct version numbers. The restore action is left out for the draft
              // and current entries; for the others, a successful restore closes the whole dialog.
              return (
                <ListItem divider key={info.id ?? info.version}>
                  <VersionItem
                    version={info.version}
                    releaseDate={info.releaseDate}
                    description={info.description}
                    marks={
                      <>
                        {isDraftNumber ? <DraftChip /> : null}
                        {isCurrent ? (
                          <Chip size="small" color="secondary" label={t('common:CURRENT', 'CURRENT')} />
                        ) : null}
                      </>
                    }
                    action={
                      isDraftNumber || isCurrent ? null : (
                        <RestoreButton
                          standardId={securityStandard.id}
                          version={info.version}
                          draftInProgress={inProgress}
                          onRestored={() => setOpen(false)}
                        />
                      )
                    }
                  />
                </ListItem>
              );
            })}
          </List>
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/**
 * Shared by the separate draft row at the top of the list and by a listed version that carries the
 * draft's number, so both are marked alike.
 */
function DraftChip() {
  const { t } = useTranslation('common');
  return <Chip size="small" color="warning" label={t('DRAFT', 'DRAFT')} />;
}

/**
 * Pure layout for one row: it makes no decision about drafts or restoring, and the caller passes
 * in finished marks and an action. A long description is cut to one line, with the full text in
 * the title attribute. The zero minimum width lets that text shrink inside the flex row, so it
 * does not push the action out.
 */
function VersionItem({
  version,
  releaseDate,
  description,
  draft,
  marks,
  action,
}: {
  version?: string;
  /**
   * Left out for the separate draft row, in which case the relative time line is not rendered.
   */
  releaseDate?: string;
  description?: string;
  /**
   * Only changes the icon colour; the DRAFT chip itself has to be passed through marks.
   */
  draft?: boolean;
  marks?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, width: '100%' }}>
      <HistoryOutlined color={draft ? 'warning' : 'action'} aria-hidden="true" />
      <Box sx={{ minWidth: 140 }}>
        <Typography sx={{ fontWeight: 600 }}>Version {version}</Typography>
        {releaseDate ? (
          <Typography variant="body2" color="text.secondary" component="div">
            <TimeDistanceLabel value={releaseDate} />
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>{marks}</Box>
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap title={description}>
        {description}
      </Typography>
      {action}
    </Box>
  );
}

/**
 * A click does not restore anything by itself: the call sits in onConfirm of ConfirmButton. When a
 * draft is in progress, the overwrite warning appears both in the tooltip and in the confirmation,
 * because restoring replaces the draft's content. A failed restore is swallowed by the second
 * handler, so the promise does not end as an unhandled rejection and the versions dialog stays
 * open.
 */
function RestoreButton({
  standardId,
  version,
  draftInProgress,
  onRestored,
}: {
  standardId: string;
  version: string;
  /**
   * Adds the warnings but does not block the restore.
   */
  draftInProgress: boolean;
  /**
   * Runs after the restore promise resolves and is skipped when it rejects.
   */
  onRestored: () => void;
}) {
  const { t } = useTranslation(['standards', 'common']);
  const label = t('userStandards.createDraft', 'Create a draft from this version');
  return (
    <Tooltip
      describeChild
      title={
        <Box>
          <TransText ns="standards" i18nKey="userStandards.copy">
            Restore this version.
          </TransText>
          {draftInProgress ? (
            <>
              <strong>{t('common:Attention', 'Warning')}</strong>
              <TransText ns="standards" i18nKey="userStandards.operation">
                This operation will overwrite the changes you currently have in the draft.
              </TransText>
            </>
          ) : null}
        </Box>
      }
      slotProps={{ tooltip: { sx: { maxWidth: 800 } } }}
    >
      <span>
        <ConfirmButton
          ButtonComponent={Button}
          color="secondary"
          size="small"
          variant="outlined"
          startIcon={<RestoreOutlined />}
          onConfirm={() =>
            void StandardsActions.restoreStandardVersion(standardId, version).then(onRestored, () => undefined)
          }
          confirmationMessage={
            <>
              <Typography>
                {t('userStandards.restore', 'Are you sure you want to restore this version of standard?')}
              </Typography>
              {draftInProgress ? (
                <Alert severity="error" sx={{ mt: 2 }}>
                  <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                  {t('userStandards.data', 'You have data')}{' '}
                  <Chip
                    size="small"
                    color="warning"
                    icon={<WarningAmberOutlined />}
                    label={t('userStandards.draft', 'draft')}
                  />{' '}
                  <TransText ns="standards" i18nKey="userStandards.lose">
                    in progress.
                  </TransText>
                </Alert>
              ) : null}
            </>
          }
        >
          {label}
        </ConfirmButton>
      </span>
    </Tooltip>
  );
}

/**
 * The two flags act differently. With hasErrors the submit button stays clickable and a click
 * explains the problem, whereas disabled takes submitting away altogether.
 */
export interface SubmitStandardVersionButtonProps {
  securityStandard: LibraryStandard;
  /**
   * The version in here is the number shown in the form and named in the success notice.
   */
  draftInfo: { status?: string; version?: string };
  hasErrors: boolean;
  disabled: boolean;
}

/**
 * Renders one of three controls next to two dialogs. The dialogs sit outside the chosen control
 * and depend only on the local flags, so a change of control while one is open does not close it.
 */
export function SubmitStandardVersionButton({
  securityStandard,
  draftInfo,
  hasErrors,
  disabled,
}: SubmitStandardVersionButtonProps) {
  const { t } = useTranslation(['standards', 'common', 'app', 'projects']);
  const notices = useNotices();
  const [showForm, setShowForm] = useState(false);
  const [projectDialogOpen, setProjectDialogOpen] = useState(false);
  const [description, setDescription] = useState('');
  const [busy, setBusy] = useState(false);
  // Looks at the standard's own edit status, not at the draft info. Any value other than DRAFT
  // counts as released, including a missing one.
  const released = securityStandard.editStatus !== 'DRAFT';

  // Errors are checked before the form opens, so the user is not asked for a description that
  // could not be submitted yet. The form stays closed and a notice gives the reason.
  const startCommit = () => {
    if (hasErrors) {
      notices.error(
        t('userSecurityStandards.checkErrors', 'Your data contains errors. Please check them before submitting.'),
      );
      return;
    }
    setShowForm(true);
  };
  // Commits, refreshes, closes the form, then reports success. A rejection from either call skips
  // the closing step, so the form remains open with the typed description and the user can try
  // again.
  const submit = async () => {
    // Mirrors the condition that disables the form's submit button, and keeps a second submit from
    // starting while the first one is still running.
    if (description === '' || busy) return;
    // Taken before the commit, so the notice names the number that was submitted, whatever the
    // refresh loads afterwards.
    const version = draftInfo.version;
    setBusy(true);
    try {
      await StandardsActions.commitStandardDraft(securityStandard.id, description);
      // Has to follow the commit: refreshing earlier would load the draft as it was before the new
      // version existed.
      await StandardsActions.refreshStandardDraft(securityStandard.id);
      setShowForm(false);
      notices.success(
        t('userSecurityStandards.versionCreated', 'VERSION {{version}} has been successfully created', { version }),
      );
    } catch (failure) {
      // Uses the title carried by the failure if there is one, otherwise the general message.
      notices.error(failureTitle(failure) ?? t('app:errors.general.message', 'An unexpected error occurred'));
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the submit
      // button disabled.
      setBusy(false);
    }
  };

  const submitLabel = t('userSecurityStandards.submitVersion', 'Submit version');
  // The span is needed because a disabled button sends no pointer events, and the tooltip would
  // then not appear. This element is used only for a standard that is not released.
  const submitButton = (
    <Tooltip describeChild title={t('userSecurityStandards.CreateNewVersion', 'Create a new version of this standard')}>
      <span>
        <Button
          color="secondary"
          variant="contained"
          startIcon={<SendOutlined />}
          disabled={disabled}
          onClick={startCommit}
        >
          {submitLabel}
        </Button>
      </span>
    </Tooltip>
  );
  const projectLabel = t('userSecurityStandards.createProjectWithStandard', 'Create a project with this standard');
  let control: ReactNode;
  // The first match wins. An unreleased standard can only be submitted, so no project is offered.
  // A released one with submitting disabled offers only the project. A released one that can be
  // submitted gets a split button, with submitting as the main action and the project in its menu.
  if (!released) control = submitButton;
  else if (disabled)
    control = (
      <Tooltip describeChild title={projectLabel}>
        <Button
          color="secondary"
          variant="contained"
          startIcon={<WorkOutlineOutlined />}
          onClick={() => setProjectDialogOpen(true)}
        >
          {projectLabel}
        </Button>
      </Tooltip>
    );
  else
    control = (
      <SplitMenuButton
        variant="contained"
        toggleButtonProps={{
          'aria-label': t('userStandards.latestVersion', 'Create a project with the latest version of this standard'),
          size: 'small',
        }}
        menuCommands={[
          {
            label: () => (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <WorkOutlineOutlined fontSize="small" />
                {t('userStandards.latestVersion', 'Create a project with the latest version of this standard')}
              </Box>
            ),
            callback: () => setProjectDialogOpen(true),
          },
        ]}
      >
        <Button color="secondary" startIcon={<SendOutlined />} onClick={startCommit}>
          {submitLabel}
        </Button>
      </SplitMenuButton>
    );

  // With variants a and b this is a. A missing or empty variants list gives undefined, and the
  // project dialog then receives the standard without a chosen variant.
  const firstVariant = securityStandard.variants?.[0]?.id;
  return (
    <>
      {control}
      <Dialog
        open={showForm}
        onClose={() => setShowForm(false)}
        fullWidth
        maxWidth="md"
        aria-labelledby="new-version-title"
      >
        <DialogTitleBar
          title={<span id="new-version-title">{t('userSecurityStandards.newVersion', 'New version')}</span>}
          titleIcon={<SendOutlined />}
          onClose={() => setShowForm(false)}
        />
        <Box
          component="form"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and drop the
            // renderer's state.
            event.preventDefault();
            // The promise can be ignored here because submit catches failures from its calls and
            // reports them itself.
            void submit();
          }}
        >
          <DialogContent>
            <Paper variant="outlined" sx={{ p: 2, mb: 2, fontWeight: 600 }}>
              VERSION {draftInfo.version}
            </Paper>
            <TextField
              autoFocus
              required
              fullWidth
              autoComplete="off"
              label={t('standards.fields.description.fieldName', 'Description')}
              placeholder={t('userSecurityStandards.descriptionVersion', 'Describe this new Version in a few words')}
              value={description}
              onChange={(event) => setDescription(event.target.value)}
            />
          </DialogContent>
          <DialogActions>
            <Button color="secondary" onClick={() => setShowForm(false)}>
              {t('common:Cancel', 'Cancel')}
            </Button>
            <Button
              color="secondary"
              type="submit"
              variant="contained"
              startIcon={<SendOutlined />}
              disabled={description === '' || busy}
            >
              {submitLabel}
            </Button>
          </DialogActions>
        </Box>
      </Dialog>
      <NewProjectDialog
        fullScreen
        open={projectDialogOpen}
        onClose={() => setProjectDialogOpen(false)}
        initialData={{ securityStandards: [{ securityStandardLid: securityStandard.id, variantId: firstVariant }] }}
      />
    </>
  );
}
