// Warns when the open project holds statuses or gravities that its scales no longer contain, and clears them in
// the back end after the user has confirmed what will be cleared.
import { ScaleValuesApi } from '../../state/services.js';
import type { RootState } from '../../state/store.js';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { createSelector } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { TransText } from '../../app/TransText.js';
import { PROJECT_DATA_LOADERS } from '../../state/facades/projectDataFacades.js';
import { inProject, request } from '../../state/facades/requests.js';
import { selectAllGuidelineDeployments } from '../../state/selectors/deploymentSelectors.js';
import { selectNonCompliances } from '../../state/selectors/findingsSelectors.js';
import {
  selectProjectGravityScale,
  selectProjectImplementationStatusScale,
} from '../../state/selectors/projectScales.js';
import { failureTitle, useNotices } from './notices.js';
import { findInvalidScaleValues } from './scaleRules.js';

/** Clears the open project's out-of-scale values; the answer replaces the window's copies. */
export const ScaleValuesActions = Object.freeze({
  // Sends no list of the values found in this window, so the counts in the confirmation are for
  // the user only.
  fixInvalidScaleValues: () => request(ScaleValuesApi.fixInvalidScaleValues, inProject()),
});

/**
 * Gives undefined while there is no project or no settings, which the alert treats as not loaded.
 */
const selectSettingsStatus = (state: RootState): string | undefined => state.project?.projectSettings?.status;

/**
 * The four inputs reach findInvalidScaleValues in this order, which must match its parameters. The
 * search through deployments and findings runs again only when one of them changes. Otherwise the
 * same result object comes back, so unrelated state changes do not redraw the alert.
 */
const selectInvalidScaleValues = createSelector(
  [
    selectAllGuidelineDeployments,
    selectNonCompliances,
    selectProjectImplementationStatusScale,
    selectProjectGravityScale,
  ],
  findInvalidScaleValues,
);

/**
 * Reads the invalid values from the state, shows itself only when there are some, and asks for
 * confirmation before calling the action. It has no close button: it goes away when the state no
 * longer holds such values.
 */
export function InvalidScaleValuesAlert() {
  const { t } = useTranslation(['projects', 'common']);
  const notices = useNotices();
  const invalid = useAppSelector(selectInvalidScaleValues);
  const settingsStatus = useAppSelector(selectSettingsStatus);
  // Stands for the open project, so that another project triggers another load of the settings.
  const filePath = useAppSelector((state) => state.project?.projectInfo?.entity?.filePath);
  // Controls the dialog alone, while the flag below disables the button during the request. The
  // two are never true together through the normal path, since confirming closes the dialog first.
  const [confirming, setConfirming] = useState(false);
  const [fixing, setFixing] = useState(false);
  // The project's scales are needed to judge its values: until they are held, nothing is called invalid.
  useEffect(() => {
    // Runs on mount and whenever the path changes, and does nothing without a project. A failed
    // load is swallowed here, because the alert relies on the settings status and not on this
    // promise.
    if (filePath) void PROJECT_DATA_LOADERS.projectSettings.load().catch(() => undefined);
  }, [filePath]);
  // The two counts decide whether the alert is shown and also fill the confirmation text.
  const statuses = invalid.guidelineDeployments.length;
  const gravities = invalid.nonCompliances.length;
  // Has to stay below the hooks, which React needs to run in the same order on each render. One
  // kind of value is enough to show the alert: 2 statuses and 0 gravities show it, while 0 and 0
  // do not.
  if (settingsStatus !== 'LOADED' || (statuses === 0 && gravities === 0)) return null;

  // Called only from the dialog's Yes button, as the button in the alert merely opens the dialog.
  const fix = async () => {
    setConfirming(false);
    // Disables the button in the alert, so that a second request cannot be started from it while
    // the first one runs.
    setFixing(true);
    try {
      await ScaleValuesActions.fixInvalidScaleValues();
      notices.success(t('projects:scales.errors.invalidScaleValues.successMessage'));
    } catch (failure) {
      // Falls back to the general error text when the failure yields no title. The invalid values
      // are still in the state then, so the alert stays.
      notices.error(failureTitle(failure) ?? t('common:Error', 'Error'));
    } finally {
      // Needed after a failure too, or the button would remain disabled and the user could not try
      // again.
      setFixing(false);
    }
  };
  return (
    <Alert severity="warning" sx={{ m: 2 }} data-testid="invalid-scale-values-alert">
      <AlertTitle>{t('projects:scales.errors.invalidScaleValues.title')}</AlertTitle>
      {t('projects:scales.errors.invalidScaleValues.description')}
      <Box sx={{ mt: 2, p: 2, borderRadius: 1, bgcolor: 'rgba(237, 108, 2, 0.08)' }}>
        <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
        <Box sx={{ '& p': { my: 0.5 }, '& ul': { my: 0.5 } }}>
          <TransText ns="projects" i18nKey="scales.errors.invalidScaleValues.tip" />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="contained"
            color="secondary"
            disableElevation
            startIcon={<BuildOutlined />}
            disabled={fixing}
            onClick={() => setConfirming(true)}
            sx={{ minWidth: 180 }}
          >
            {t('projects:scales.errors.invalidScaleValues.fixButton')}
          </Button>
        </Box>
      </Box>
      <Dialog
        open={confirming}
        onClose={() => setConfirming(false)}
        aria-labelledby="invalid-scale-values-confirm-title"
        aria-describedby="invalid-scale-values-confirm-text"
      >
        <DialogTitle id="invalid-scale-values-confirm-title">{t('common:Confirmation', 'Confirmation')}</DialogTitle>
        <DialogContent>
          <DialogContentText id="invalid-scale-values-confirm-text">
            {t('projects:scales.errors.invalidScaleValues.confirm', {
              statuses,
              gravities,
              defaultValue:
                'The implementation status of {{statuses}} control(s) and the gravity of {{gravities}} compliance issue(s) will be cleared. Do you want to continue?',
            })}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={() => setConfirming(false)}>
            {t('common:No', 'No')}
          </Button>
          <Button onClick={() => void fix()}>{t('common:Yes', 'Yes')}</Button>
        </DialogActions>
      </Dialog>
    </Alert>
  );
}
