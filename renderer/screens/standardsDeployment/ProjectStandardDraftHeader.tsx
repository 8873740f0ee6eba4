// The grid editor of one standard deployment: the project's own copy of the standard, edited as a draft in the
// guideline tree. The header says whether the draft is in progress and offers to discard it or to apply it to the
// project; once applied, it offers to bring the copy into the user's library.
import CheckOutlined from '@mui/icons-material/CheckOutlined';
import LibraryAddOutlined from '@mui/icons-material/LibraryAddOutlined';
import RestoreOutlined from '@mui/icons-material/RestoreOutlined';
import SaveAltOutlined from '@mui/icons-material/SaveAltOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { isDraft } from '../../../shared/model/guidelines.js';
import { TransText, UntranslatedText } from '../../app/TransText.js';
import { ProjectStandardsActions, StandardsActions } from '../../state/facades/standardsFacades.js';
import { selectStandardDeploymentById } from '../../state/selectors/deploymentSelectors.js';
import { selectStandards, selectStandardsStatus } from '../../state/selectors/librarySelectors.js';
import {
  selectProjectInfo,
  selectProjectStandardById,
  selectProjectStandardDraftGuidelines,
  selectProjectStandardDraftInfo,
} from '../../state/selectors/projectSelectors.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { useNotices } from '../scales/index.js';
import { draftHasErrors, ProjectStandardDraftTreeEditor } from '../standards/index.js';
import {
  applyProjectStandardDraft,
  getCorrespondingLibraryStandard,
  libraryRelation,
  type StandardRecord,
} from './projectStandardRules.js';

/**
 * A standard's record with its id made certain, since each operation started from this header
 * addresses the standard by that id.
 */
type Rec = StandardRecord & { id: string };
interface DraftInfo {
  status?: string;
}

/**
 * The badge is no control, yet it takes the focus: `tabIndex` lets keyboard users reach it and so
 * open the tooltip. With `describeChild` the tooltip is added as a description and the visible
 * text remains the name.
 */
function DraftBadge() {
  const { t } = useTranslation('common');
  return (
    <Tooltip
      describeChild
      title={
        <TransText ns="projects" i18nKey="projects.fields.securityStandards.clickToApplyChanges">
          Data for this Standard are currently in DRAFT status. They are not yet taken into account in your project.
        </TransText>
      }
      slotProps={{ tooltip: { sx: { maxWidth: 520 } } }}
    >
      <Box
        component="span"
        tabIndex={0}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.5,
          borderRadius: 1,
          fontWeight: 600,
          bgcolor: '#fff4e5',
          color: '#7a3e00',
        }}
      >
        <WarningAmberOutlined fontSize="small" aria-hidden="true" />
        {t('DRAFT')}
      </Box>
    </Tooltip>
  );
}

export interface ApplyProjectStandardDraftButtonProps {
  securityStandard: Rec;
  projectInfo: { name?: string } | undefined;
  draftInfo: DraftInfo;
  /**
   * Does not disable the button: it is handed on with the request, and the outcome decides which
   * message the user sees.
   */
  hasErrors: boolean;
  disabled: boolean;
}

/**
 * Applies the draft and reports the result as a notice. The rule function gets the two back-end
 * calls as arguments and returns an outcome; this component only turns that outcome into text and
 * guards against a second click meanwhile.
 */
export function ApplyProjectStandardDraftButton({
  securityStandard,
  projectInfo,
  hasErrors,
  disabled,
}: ApplyProjectStandardDraftButtonProps) {
  const { t } = useTranslation('projects');
  const notices = useNotices();
  const [busy, setBusy] = useState(false);
  const apply = async () => {
    // Disables the button until the outcome is known, so a second click cannot start another
    // commit of the same draft.
    setBusy(true);
    try {
      // `projectName` may be undefined while the project's info is absent; the rule function has
      // to cope with that when it words the commit's description.
      const outcome = await applyProjectStandardDraft(
        {
          commit: (id, description) => ProjectStandardsActions.commitProjectStandardDraft(id, description),
          refresh: (id) => ProjectStandardsActions.refreshProjectStandardDraft(id),
        },
        { securityStandardId: securityStandard.id, projectName: projectInfo?.name, hasErrors },
      );
      // One text for each message key an outcome can carry. They are functions so that only the
      // one needed is translated, and a new key in the outcome's type needs an entry here.
      const texts = {
        applyChangesStandards: () =>
          t('projects.fields.securityStandards.applyChangesStandards', 'Your changes have been applied to project'),
        errorsData: () =>
          t(
            'projects.fields.securityStandards.errorsData',
            'Your data contains errors. Please check them before submitting.',
          ),
        errorHasOccurred: () => t('projects.fields.securityStandards.errorHasOccurred', 'An error has occurred'),
      };
      // An outcome holds either a finished `message`, shown as it is, or a `messageKey`. With the
      // key "errorsData", for example, `texts.errorsData()` is called and gives the request to
      // check the data.
      const message = 'message' in outcome ? outcome.message : texts[outcome.messageKey]();
      // Only "success" is shown as a success; any other variant goes out as an error notice.
      if (outcome.variant === 'success') notices.success(message);
      else notices.error(message);
    } finally {
      // In `finally`, so the button becomes usable again even when the call throws.
      setBusy(false);
    }
  };
  // A disabled button sends no pointer events, so the span between it and the tooltip is what
  // keeps the explanation reachable.
  return (
    <Tooltip
      describeChild
      title={t(
        'projects.fields.securityStandards.applyModificationsToProject',
        'Apply modifications to your audit grid to the project',
      )}
    >
      <span>
        <Button
          color="secondary"
          variant="contained"
          startIcon={<CheckOutlined />}
          disabled={disabled || busy}
          onClick={() => void apply()}
        >
          {t('projects.fields.securityStandards.applyChanges', 'Apply changes')}
        </Button>
      </span>
    </Tooltip>
  );
}

/**
 * The controls shown while a draft is in progress. Discarding asks for confirmation first, since
 * it drops all changes; applying does not ask.
 */
function DraftButtons({
  projectStandard,
  projectInfo,
  draftInfo,
  hasErrors,
  empty,
}: {
  projectStandard: Rec;
  projectInfo: { name?: string } | undefined;
  draftInfo: DraftInfo;
  hasErrors: boolean;
  /**
   * True when the draft holds no guidelines. It blocks applying but not discarding, so an emptied
   * draft can still be given up.
   */
  empty: boolean;
}) {
  const { t } = useTranslation(['projects', 'common']);
  // The header draws these buttons only for a draft in progress, and the same test is repeated
  // here to disable both of them otherwise.
  const inProgress = isDraft(draftInfo);
  const discardLabel = t('projects.fields.securityStandards.abandonDraft', 'Discard Draft');
  // A failed discard raises no notice from here: the rejection is caught so that it does not
  // surface as an unhandled one. The label appears twice, as the button's text and as its tooltip.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1 }}>
      <DraftBadge />
      <Tooltip describeChild title={discardLabel}>
        <span>
          <ConfirmButton
            ButtonComponent={Button}
            color="secondary"
            variant="outlined"
            startIcon={<RestoreOutlined />}
            disabled={!inProgress}
            onConfirm={() =>
              void ProjectStandardsActions.revertProjectStandardDraft(projectStandard.id).catch(() => undefined)
            }
            confirmationMessage={
              <>
                <Typography component="span" sx={{ display: 'block', mb: 2 }}>
                  {t(
                    'projects.fields.securityStandards.cancelChanges',
                    'Are you sure you want to cancel all your changes on this Standard ?',
                  )}
                </Typography>
                <Alert severity="error" component="span">
                  <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                  {t('projects.fields.securityStandards.allChangesLost', 'All your changes will be lost.')}
                </Alert>
              </>
            }
          >
            {discardLabel}
          </ConfirmButton>
        </span>
      </Tooltip>
      <ApplyProjectStandardDraftButton
        securityStandard={projectStandard}
        projectInfo={projectInfo}
        draftInfo={draftInfo}
        hasErrors={hasErrors}
        disabled={!inProgress || empty}
      />
    </Stack>
  );
}

/**
 * Offers the one library operation that fits `relation`. A standard with changes the library lacks
 * is pushed, after a confirmation; a modified built-in or an absent one is imported, directly on
 * the click.
 */
function LibraryButton({ projectStandard, relation }: { projectStandard: Rec; relation: string | undefined }) {
  const { t } = useTranslation('projects');
  const notices = useNotices();
  // Shared by the last two cases, which differ only in their wording. No success notice follows an
  // import here, unlike the push below.
  const importToLibrary = () =>
    void ProjectStandardsActions.importProjectStandardToLibrary(projectStandard.id).catch(() => undefined);
  // The success notice is the first argument of `then` and the silent handler the second, so the
  // notice appears only when the push went through, and a rejected push ends quietly at this
  // point.
  if (relation === 'CHANGES_NOT_IN_LIBRARY') {
    const label = t('projects.fields.securityStandards.importToLibrary', 'Import changes to my library');
    return (
      <Tooltip
        describeChild
        title={t(
          'projects.fields.securityStandards.saveForLater',
          'Save your changes to your standards library, so you can use them later in other projects',
        )}
      >
        <span>
          <ConfirmButton
            ButtonComponent={Button}
            color="secondary"
            variant="outlined"
            startIcon={<SaveAltOutlined />}
            confirmationMessage={t(
              'projects.fields.securityStandards.saveChangesToLibrary',
              'Are you sure you want to save the changes to your library?',
            )}
            onConfirm={() =>
              void ProjectStandardsActions.pushProjectStandardToLibrary(projectStandard.id).then(
                () =>
                  notices.success(
                    t(
                      'projects.fields.securityStandards.changesImportedToLibrary',
                      'Changes have been successfully imported into your Library',
                    ),
                  ),
                () => undefined,
              )
            }
          >
            {label}
          </ConfirmButton>
        </span>
      </Tooltip>
    );
  }
  // The same import as in the next case, but the tooltip explains that the sheet comes from a
  // built-in standard the user has changed.
  if (relation === 'MODIFIED_BUILT_IN') {
    return (
      <Tooltip
        describeChild
        title={
          <TransText ns="projects" i18nKey="projects.fields.securityStandards.userStandardInfo">
            This Audit sheet is derived from a standard embedded in the application, on which you have carried out
            modifications.
          </TransText>
        }
        slotProps={{ tooltip: { sx: { maxWidth: 640 } } }}
      >
        <Button color="secondary" variant="contained" startIcon={<LibraryAddOutlined />} onClick={importToLibrary}>
          {t('projects.fields.securityStandards.importToMyLibrary', 'Import into my library')}
        </Button>
      </Tooltip>
    );
  }
  if (relation === 'NOT_IN_LIBRARY') {
    return (
      <Tooltip
        describeChild
        title={t(
          'projects.fields.securityStandards.clickToaddStandard',
          'This Standard is not in your library. Click here to add it.',
        )}
      >
        <Button color="secondary" variant="contained" startIcon={<LibraryAddOutlined />} onClick={importToLibrary}>
          {t('projects.fields.securityStandards.addStandardToLibrary', 'Add this standard to my library')}
        </Button>
      </Tooltip>
    );
  }
  // Reached for any other relation, and for undefined, which the header passes until the library
  // has loaded.
  return null;
}

/**
 * Follows the deployment to its standard, loads that standard's draft and the library, and derives
 * from both what the header offers. The tree editor below receives only the standard; the draft
 * reaches it by another way than these props.
 */
export function ProjectStandardDraftHeader({ deploymentId }: { deploymentId: string }) {
  const deployment = useAppSelector((state) => selectStandardDeploymentById(state)(deploymentId)) as
    { securityStandardId?: string } | undefined;
  // Undefined while the deployment is not in the state or names no standard; nothing is drawn
  // then, because no project standard can be found.
  const standardId: string | undefined = deployment?.securityStandardId;
  const projectStandard = useAppSelector((state) =>
    standardId ? selectProjectStandardById(state)(standardId) : undefined,
  ) as Rec | undefined;
  // Hooks have to run on every render, so the fallback keeps this selector and the next one called
  // even when there is no standard id.
  const draftInfo = useAppSelector((state) => selectProjectStandardDraftInfo(state)(standardId ?? ''));
  const draftGuidelines = useAppSelector((state) => selectProjectStandardDraftGuidelines(state)(standardId ?? ''));
  const libraryStandards = useAppSelector(selectStandards) as Record<string, StandardRecord>;
  const libraryStatus = useAppSelector(selectStandardsStatus);
  const projectInfo = useAppSelector(selectProjectInfo) as { name?: string } | undefined;
  // Starts as true because the effect runs only after the first paint; starting with false would
  // show the editor briefly before its draft is requested.
  const [loading, setLoading] = useState(true);
  // Kept in this component only: once closed, the alert stays away until the header is mounted
  // again.
  const [alertHidden, setAlertHidden] = useState(false);

  // Runs again for each new standard id. The two loads are independent: only the draft's holds
  // back the editor, while the library's result arrives through the selectors and decides the
  // library button.
  useEffect(() => {
    // With nothing to load, the initial loading state has to be ended here, as no request will do
    // it.
    if (!standardId) {
      setLoading(false);
      return;
    }
    // Belongs to this run of the effect alone. If the id changes from A to B while A is loading,
    // the cleanup sets A's flag to false, so A's late answer cannot end the loading state that now
    // stands for B.
    let live = true;
    // Needed for a change of standard, when the earlier load has already set it to false.
    setLoading(true);
    // The library tells which library button applies; it is answered from the state once loaded.
    void StandardsActions.loadStandards().catch(() => undefined);
    // The `catch` comes before the `finally`, so a failed load also ends the loading state and
    // leaves no unhandled rejection.
    ProjectStandardsActions.loadProjectStandardDraft(standardId)
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [standardId]);

  // Validates every draft guideline, so the result is kept until the guidelines object itself is
  // replaced; a change of other state, such as closing the alert, does not repeat the check.
  const hasErrors = useMemo(() => draftHasErrors(draftGuidelines), [draftGuidelines]);
  // Must stay below all the hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!projectStandard) return null;

  // Chooses between the two sets of buttons, so the library is offered only once no draft is in
  // progress.
  const inProgress = isDraft(draftInfo);
  // A draft that is not loaded yet counts as empty as well, which keeps "Apply changes" disabled
  // until guidelines have arrived.
  const empty = Object.keys(draftGuidelines ?? {}).length === 0;
  // Until the library is known, no library button: a missing entry would otherwise read as "not in the library".
  const relation =
    libraryStatus === 'LOADED'
      ? libraryRelation(projectStandard, getCorrespondingLibraryStandard(projectStandard, libraryStandards))
      : undefined;

  // The alert depends on `relation` and not on the draft, so it can stand above the draft buttons
  // too. Only the tree waits inside the loading box; the name and the buttons are drawn at once.
  // The zero minimum heights let the tree's box shrink within the column instead of stretching it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {relation === 'CHANGES_NOT_IN_LIBRARY' && !alertHidden ? (
        <Alert severity="info" onClose={() => setAlertHidden(true)} sx={{ mb: 2 }}>
          <AlertTitle>
            <UntranslatedText>Important</UntranslatedText>
          </AlertTitle>
          <TransText ns="projects" i18nKey="projects.fields.securityStandards.saveChanges">
            Changes made to data in an Audit sheet within a project are only saved into that project, but are not
            automatically applied to your standards Library.
          </TransText>
        </Alert>
      ) : null}
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap', rowGap: 1, mb: 1 }}>
        <Typography variant="h6" component="h3" sx={{ flex: 1, minWidth: 240 }}>
          {projectStandard.name}
        </Typography>
        {inProgress ? (
          <DraftButtons
            projectStandard={projectStandard}
            projectInfo={projectInfo}
            draftInfo={draftInfo}
            hasErrors={hasErrors}
            empty={empty}
          />
        ) : (
          <LibraryButton projectStandard={projectStandard} relation={relation} />
        )}
      </Stack>
      <Divider sx={{ mb: 1 }} />
      <LoadingBox loading={loading} minHeight={300}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ProjectStandardDraftTreeEditor securityStandard={projectStandard} height="calc(75vh - 170px)" />
        </Box>
      </LoadingBox>
    </Box>
  );
}
