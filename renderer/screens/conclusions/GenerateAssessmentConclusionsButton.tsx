// The one control that starts the generation of syntheses for a section, a standard deployment or the project.
// It waits while a generation touching its scope is pending and asks for options when the scope holds syntheses.
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Button, { type ButtonProps } from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useSnackbar } from 'notistack';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TASK_RUN_STATUSES } from '../../../shared/model/taskRuns.js';
import {
  initGenerationOptions,
  type ConclusionsGenerationOptions,
  type SectionsOptions,
} from '../../model/conclusionsOptions.js';
import { AssessmentConclusionsActions } from '../../state/facades/assessmentConclusionsActions.js';
import { appStore } from '../../state/StoreHolder.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  getScopeMode,
  selectConclusionsGenerationIdle,
  selectConclusionsTaskRun,
  selectHasConclusionsBelow,
  selectHasSomeConclusions,
} from '../../state/selectors/conclusionsSelectors.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { AIAssistanceGate } from '../../widgets/domain/AIAssistanceGate.js';
import {
  ProjectConclusionsOptions,
  SectionConclusionsOptionsTree,
  StandardDeploymentConclusionsOptions,
} from './ConclusionsOptions.js';
import { TaskRunStatusIcon } from '../../widgets/domain/TaskRunStatusIcon.js';
import { SynthesisModelChoiceMenu, useHasModelConfigs } from '../ai/index.js';

/**
 * `onClick` is left out because the button decides itself what a click does. The ids given
 * determine the scope, and with neither of them it is the project.
 */
export interface GenerateAssessmentConclusionsButtonProps extends Omit<ButtonProps, 'onClick'> {
  standardDeploymentId?: string;
  guidelineDeploymentId?: string;
  /**
   * While the scope waits, shows the state of its task run in place of the start icon.
   */
  showTaskStatus?: boolean;
}

/**
 * A click is ignored while the button is inactive. Otherwise it leads to the model menu or a
 * warning when AI assistance cannot be used, to the options dialog when the scope holds syntheses,
 * and straight to `generate` when it holds none.
 */
export function GenerateAssessmentConclusionsButton({
  standardDeploymentId,
  guidelineDeploymentId,
  showTaskStatus = false,
  disabled = false,
  color = 'secondary',
  variant = 'contained',
  startIcon = <AutoAwesomeOutlined />,
  ...buttonProps
}: GenerateAssessmentConclusionsButtonProps) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  // A new object at each render, which is why `generate` lists the two ids as dependencies and not
  // this object.
  const scope = { standardDeploymentId, guidelineDeploymentId };
  // The non-null assertions on the ids below rely on this: `SECTION` must mean that both ids are
  // set, and `STANDARD` that the deployment's id is.
  const mode = getScopeMode(scope);
  const taskRun = useAppSelector((state) => selectConclusionsTaskRun(state, scope));
  const hasSomeConclusions = useAppSelector((state) => selectHasSomeConclusions(state, scope));
  // The warning speaks of the sections listed under the scope: the scope's own synthesis alone does not raise it.
  const hasConclusionsBelow = useAppSelector((state) => selectHasConclusionsBelow(state, scope));
  const waiting = !useAppSelector((state) => selectConclusionsGenerationIdle(state, scope));
  // Only this flag is reset on closing. The options live in the button and not in the dialog, so
  // choices made before a cancel are still there when it opens again.
  const [open, setOpen] = useState(false);
  // With AI assistance on and no model chosen, the button asks for one in a menu of the models configured.
  const [choosingModel, setChoosingModel] = useState(false);
  const hasModels = useHasModelConfigs();
  // Anchors the model menu to the button.
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  // Made once, with the deployments held when the button is made.
  const [generationOptions, setGenerationOptions] = useState<ConclusionsGenerationOptions>(() => {
    // Read directly from the store, since an initial value needs no subscription. If the store has
    // no state yet, the options start without deployments.
    const state = appStore.getState();
    return initGenerationOptions(
      mode,
      state ? Object.keys(selectStandardDeployments(state)) : [],
      guidelineDeploymentId,
    );
  });

  // Takes the options as an argument, so the callback need not be rebuilt at each tick in the
  // dialog.
  const generate = useCallback(
    async (options: ConclusionsGenerationOptions) => {
      // Closes the dialog before the request is sent, so it stays closed even if queuing fails.
      // Without an open dialog this changes nothing.
      setOpen(false);
      try {
        if (mode === 'SECTION') {
          await AssessmentConclusionsActions.queueGenerateSectionAssessmentConclusionsTask(
            standardDeploymentId!,
            guidelineDeploymentId!,
            options,
          );
        } else if (mode === 'STANDARD') {
          await AssessmentConclusionsActions.queueGenerateStandardDeploymentAssessmentConclusionsTask(
            standardDeploymentId!,
            options,
          );
        } else {
          await AssessmentConclusionsActions.queueGenerateProjectAssessmentConclusionsTask(options);
        }
      } catch {
        // The request's error action has reported the failure.
        return;
      }
      // Reached only when the request succeeded. It announces that the task is queued, not that
      // the syntheses are ready.
      enqueueSnackbar(t('projects.ai-assistance.taskQueuedMessage'), { variant: 'info' });
    },
    [mode, standardDeploymentId, guidelineDeploymentId, enqueueSnackbar, t],
  );

  const handleClick = () => {
    // With nothing to overwrite there is nothing to ask, so the options held are sent as they are.
    if (hasSomeConclusions) setOpen(true);
    else void generate(generationOptions);
  };
  // Called when AI assistance cannot be used. Enabled with models configured, it opens the menu
  // and shows no message; enabled without models, it warns that there is no model; not enabled, it
  // warns that assistance is off.
  const notifyNoAIAssistance = (enabled: boolean) => {
    if (enabled && hasModels) {
      setChoosingModel(true);
      return;
    }
    enqueueSnackbar(
      enabled ? t('projects.ai-assistance.assessment.no-model') : t('projects.ai-assistance.disabledMessage'),
      { variant: 'warning' },
    );
  };
  // While waiting with `showTaskStatus`, a known run shows its status and an unknown one leaves no
  // icon. A run already completed shows the start icon again, even if the scope is still waiting.
  const icon =
    showTaskStatus && waiting && taskRun?.status !== TASK_RUN_STATUSES.COMPLETED ? (
      taskRun ? (
        <TaskRunStatusIcon status={taskRun.status} fontSize="small" />
      ) : null
    ) : (
      startIcon
    );
  // Replaces only the sections and keeps the other options held. The updater form reads the latest
  // state, so the callback needs no dependencies. The other two blocks report complete options and
  // can use the setter directly.
  const onSectionsChange = useCallback(
    (change: { sectionsOptions: SectionsOptions }) =>
      setGenerationOptions((held) => ({ ...held, sectionsOptions: change.sectionsOptions })),
    [],
  );
  const title = t('projects.fields.dashboard.regenerate-check');
  const inactive = disabled || waiting;

  // The order of the props matters: a caller can override the aria attributes set before
  // `buttonProps`, but not `className` and `onClick`, which come after it. The caller's class is
  // still kept beside the disabled one.
  return (
    <AIAssistanceGate>
      {(canUse, enabled) => (
        <>
          <Button
            ref={buttonRef}
            color={color}
            variant={variant}
            startIcon={icon}
            // Disabled but still focusable: a generation it starts disables it while it has the focus, which
            // stays on it rather than falling to the page.
            aria-disabled={inactive || undefined}
            aria-haspopup={enabled && !canUse && hasModels ? 'menu' : undefined}
            aria-expanded={choosingModel ? true : undefined}
            {...buttonProps}
            className={inactive ? `Mui-disabled ${buttonProps.className ?? ''}` : buttonProps.className}
            onClick={() => {
              // `aria-disabled` does not stop clicks as the real `disabled` attribute would, so
              // without this check a second generation could be started while one is pending.
              if (inactive) return;
              if (canUse) handleClick();
              else notifyNoAIAssistance(enabled);
            }}
          >
            {t('projects.fields.dashboard.regenerate')}
          </Button>
          <SynthesisModelChoiceMenu
            open={choosingModel}
            anchorEl={buttonRef.current}
            onClose={() => setChoosingModel(false)}
            message={t('projects.ai-assistance.assessment.no-model')}
          />
          {open ? (
            <Dialog
              open
              fullWidth
              maxWidth="lg"
              onClose={() => setOpen(false)}
              aria-labelledby="conclusions-options-title"
            >
              <DialogTitle id="conclusions-options-title" component="div">
                <DialogTitleBar title={title} titleIcon={<AutoAwesomeOutlined />} onClose={() => setOpen(false)} />
              </DialogTitle>
              <DialogContent>
                {hasConclusionsBelow ? (
                  <Alert severity="warning" sx={{ mb: 2 }}>
                    <AlertTitle>{t('projects.fields.dashboard.generation.warningTitle')}</AlertTitle>
                    {t('projects.fields.dashboard.generation.warningText')}
                  </Alert>
                ) : null}
                {mode === 'PROJECT' ? (
                  <ProjectConclusionsOptions value={generationOptions} onChange={setGenerationOptions} />
                ) : mode === 'STANDARD' ? (
                  <StandardDeploymentConclusionsOptions
                    standardDeploymentId={standardDeploymentId!}
                    value={generationOptions}
                    onChange={setGenerationOptions}
                  />
                ) : (
                  <SectionConclusionsOptionsTree
                    standardDeploymentId={standardDeploymentId!}
                    guidelineDeploymentId={guidelineDeploymentId!}
                    value={generationOptions}
                    onChange={onSectionsChange}
                  />
                )}
              </DialogContent>
              <DialogActions>
                <Button onClick={() => setOpen(false)}>{t('common:Cancel')}</Button>
                <Button variant="contained" color="primary" onClick={() => void generate(generationOptions)}>
                  {t('projects.fields.dashboard.regenerate')}
                </Button>
              </DialogActions>
            </Dialog>
          ) : null}
        </>
      )}
    </AIAssistanceGate>
  );
}
