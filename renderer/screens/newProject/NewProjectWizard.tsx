// The five-step form that creates a project file: standards, name and description, audit context, scales and a
// review. "Create" asks the back end, which asks for the file in its save dialog; the window moves to the new
// project only once the back end has answered with it.
import EditOutlined from '@mui/icons-material/EditOutlined';
import Alert from '@mui/material/Alert';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Grid from '@mui/material/Grid';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Step from '@mui/material/Step';
import StepConnector, { stepConnectorClasses } from '@mui/material/StepConnector';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { styled } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/CheckOutlined';
import { useEffect, useRef, useState, type FormEvent, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { SCALE_METRICS, type Scale } from '../../../shared/model/scales.js';
import { TransText } from '../../app/TransText.js';
import { appHistory, appUrls } from '../../state/urls.js';
import { StandardsActions } from '../../state/facades/standardsFacades.js';
import { selectStandards, selectStandardsStatus } from '../../state/selectors/librarySelectors.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { StandardNameLabel } from '../../widgets/StandardNameLabel.js';
import {
  failureTitle,
  MUTED_TEXT,
  READABLE_FORM_TEXT,
  useNotices,
  GravityScaleIcon,
  ImplementationStatusScaleIcon,
  GravityScaleSelect,
  ImplementationStatusScaleSelect,
  ScaleLevelIcons,
} from '../scales/index.js';
import { AuditContextForm } from './AuditContextForm.js';
import { createProject } from './projectCreation.js';
import {
  blockText,
  isEmptyRecord,
  mergeInitialData,
  stepError,
  STEP_COUNT,
  withScale,
  type ProjectCreationData,
  type StepErrorCode,
} from './projectCreationRules.js';
import { SecurityStandardsSelector } from './SecurityStandardsSelector.js';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { useStepFocus } from '../../widgets/stepFocus.js';
import { requestProjectPageFocus } from '../../widgets/projectPageFocus.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

export interface NewProjectWizardProps {
  /**
   * Read once, when the wizard mounts. A later change of this prop does not reach the form; a
   * caller that wants other starting data has to mount a new wizard, which NewProjectDialog does
   * through its key.
   */
  initialData?: Partial<ProjectCreationData>;
  /** Called with the created project, just before the window moves to it. */
  onCreated?: (projectInfo: { id: string; filePath: string }) => void;
}

/**
 * Colours the line leading to the active step and the lines of completed steps, so the coloured
 * part shows how far the user has come. The others keep the divider colour.
 */
const Connector = styled(StepConnector)(({ theme }) => ({
  [`& .${stepConnectorClasses.line}`]: { borderTopWidth: 3, borderColor: theme.palette.divider },
  [`&.${stepConnectorClasses.active} .${stepConnectorClasses.line}, &.${stepConnectorClasses.completed} .${stepConnectorClasses.line}`]:
    { borderColor: theme.palette.primary.main },
}));

/**
 * Replaces the stepper's numbered icon: a check mark for a completed step, a 14 pixel dot for the
 * active one and an 8 pixel dot for a step still to come. The outer box keeps one size, so labels
 * do not shift as the mark changes.
 */
function StepMark({ active, completed }: { active?: boolean; completed?: boolean }) {
  return (
    <Box
      sx={{
        width: 26,
        height: 26,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: active || completed ? 'primary.main' : 'text.disabled',
      }}
    >
      {completed ? (
        <CheckIcon aria-hidden="true" />
      ) : (
        <Box sx={{ width: active ? 14 : 8, height: active ? 14 : 8, borderRadius: '50%', bgcolor: 'currentColor' }} />
      )}
    </Box>
  );
}

/**
 * A review heading that leads back to the step where its value is entered. The step is the
 * zero-based index that goToStep takes, so 0 is the standards panel and 3 the scales panel. The
 * icon button is what the keyboard reaches, and its accessible name includes the label because
 * several of these buttons stand on the same page.
 */
function EditLink({ step, label, goTo }: { step: number; label: string; goTo: (step: number) => void }) {
  const { t } = useTranslation('common');
  return (
    <Tooltip title={t('common:Modify', 'Modify')} describeChild>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 2, mb: 0.5 }}>
        <IconButton
          size="small"
          aria-label={nameAndValue(t, t('common:Modify', 'Modify'), label)}
          onClick={() => goTo(step)}
        >
          <EditOutlined fontSize="small" />
        </IconButton>
        <Typography
          component="h4"
          variant="subtitle2"
          sx={{ cursor: 'pointer', color: MUTED_TEXT }}
          onClick={() => goTo(step)}
        >
          {label}
        </Typography>
      </Box>
    </Tooltip>
  );
}

/**
 * Draws the levels of a chosen scale, and nothing while none is chosen. The metric decides the
 * heading and the icon size; a metric other than implementation status is treated as gravity.
 */
function ScalePreview({ scale, metric }: { scale?: Scale; metric: string }) {
  const { t } = useTranslation('scales');
  if (!scale) return null;
  const status = metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
  return (
    <Box sx={{ mt: 1.5 }}>
      <Typography variant="body2" sx={{ color: MUTED_TEXT, mb: 0.5 }}>
        {status
          ? t('scales:scales.implementationStatus.level', 'Level of Implementation Status')
          : t('scales:scales.gravity.level', 'Gravity Levels')}
      </Typography>
      <ScaleLevelIcons scale={scale} fontSize={status ? 'small' : 'medium'} />
    </Box>
  );
}

/**
 * One step's page in the sliding strip. All the panels stay mounted, so what a hidden one holds
 * survives a move between steps. The hidden ones are therefore made inert and hidden from
 * assistive technology, or Tab would walk into fields outside the view.
 */
function Panel({
  active,
  children,
  label,
  panelRef,
}: {
  active: boolean;
  children: ReactNode;
  label: string;
  /**
   * Shared by all the panels but attached to the active one alone, so it points at the shown step
   * when the focus is moved.
   */
  panelRef: Ref<HTMLDivElement>;
}) {
  return (
    <Box
      ref={active ? panelRef : undefined}
      role="group"
      aria-label={label}
      aria-hidden={!active}
      inert={!active}
      sx={{
        flex: `0 0 ${100 / STEP_COUNT}%`,
        minWidth: 0,
        height: '60vh',
        minHeight: 360,
        display: 'flex',
        flexDirection: 'column',
        px: 1,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Holds the whole project draft in one state object that the panels read and change. Next checks
 * the active step before moving on, the review reads the same draft, and submit sends it to
 * createProject. Nothing is stored elsewhere before that, so unmounting the wizard discards the
 * draft.
 */
export function NewProjectWizard({ initialData, onCreated }: NewProjectWizardProps) {
  const { t } = useTranslation(['projects', 'common', 'scales']);
  const notices = useNotices();
  // Zero-based, and the one value that sets the stepper, the slide, the active panel and the
  // Previous button.
  const [activeStep, setActiveStep] = useState(0);
  // Passed as a function so that the merge runs on the first render and not on each later one.
  const [data, setData] = useState<ProjectCreationData>(() => mergeInitialData(initialData));
  const [creating, setCreating] = useState(false);
  const [creationError, setCreationError] = useState<string | undefined>();
  const standards = useAppSelector(selectStandards);
  const standardsStatus = useAppSelector(selectStandardsStatus);
  // A counter whose value means nothing in itself: raising it makes the loading effect below run
  // again.
  const [standardsAttempt, setStandardsAttempt] = useState(0);
  const activePanel = useRef<HTMLDivElement | null>(null);
  // Lets submit know whether the wizard is still there when its awaited answer arrives, since the
  // dialog may have been closed meanwhile.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs an effect's
    // cleanup and then the effect a second time in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // Runs on mount and after each "Try again". The rejection is swallowed because the panel draws
    // its error from the status in the store, not from this promise.
    void StandardsActions.loadStandards().catch(() => undefined);
  }, [standardsAttempt]);
  // After Next, Previous or a "Modify" link, the keyboard starts on the shown step's first field.
  useStepFocus(activeStep, activePanel);

  // Turns a rule's code into the message for the user. The default branch gives the gravity scale
  // message, so a code added to StepErrorCode needs its own case or it will show that text.
  const stepErrorText = (code: StepErrorCode): string => {
    switch (code) {
      case 'NO_STANDARD':
        return t('projects:projects.fields.securityStandards.selectMessage');
      case 'NO_NAME':
        return t('projects:projects.fields.name.required');
      case 'NO_IMPLEMENTATION_STATUS_SCALE':
        return t('projects:projects.fields.scales.implementationStatus.selectMessage');
      default:
        return t('projects:projects.fields.scales.gravity.selectMessage');
    }
  };
  // Works on the held state and not on the data of this render, so two changes made before the
  // next render are both kept. The generic key ties the value's type to the field it replaces.
  const onDataChange = <K extends keyof ProjectCreationData>(key: K, value: ProjectCreationData[K]) =>
    setData((held) => ({ ...held, [key]: value }));
  // Keeps the index within the steps: with five of them, 5 becomes 4 and -1 becomes 0. It makes no
  // check of the data, which is why the "Modify" links can jump straight to a step.
  const goToStep = (step: number) => setActiveStep(Math.max(0, Math.min(STEP_COUNT - 1, step)));
  // Checks just the step being left. On an error it shows the message and stays, so the user moves
  // forward one valid step at a time.
  const next = () => {
    const error = stepError(activeStep, data);
    if (error) {
      notices.error(stepErrorText(error));
      return;
    }
    goToStep(activeStep + 1);
  };
  // Going back needs no valid step: an unfinished entry stays in the draft and is checked when the
  // user presses Next again.
  const back = () => goToStep(activeStep - 1);

  // Runs the creation from start to end: check, mark as busy, wait for the answer, then either
  // announce the project and move to it or show the failure. Failures are handled inside, so the
  // button can ignore the returned promise.
  const submit = async () => {
    if (creating) return;
    // Tested before the busy flag is set, so an empty selection gives the notice and leaves the
    // Create button usable.
    if (data.securityStandards.length === 0) {
      notices.error(t('projects:projects.fields.securityStandards.selectMessage'));
      return;
    }
    setCreating(true);
    // Removes the message of an earlier attempt, so that a retry does not run under an old error.
    setCreationError(undefined);
    try {
      const outcome = await createProject(data);
      // Empty when no project came back. In that case the code falls through to the finally block,
      // which enables the button again with the draft intact.
      const created = outcome.success;
      // A cancelled save dialog answers nothing: the wizard stays as it is.
      if (created?.id && created.filePath) {
        // The order matters: the focus request is made before the window moves, and onCreated runs
        // before the push, so the dialog is told to close first. From then on the wizard may be
        // unmounted, and the finally block has to allow for that.
        requestProjectPageFocus();
        onCreated?.({ id: created.id, filePath: created.filePath });
        appHistory.push(appUrls.projectUrl({ id: created.id, filePath: created.filePath }));
      }
    } catch (failure) {
      // Prefers the title carried by the failure and falls back to a general text when it gives
      // none.
      const message =
        failureTitle(failure) ?? t('projects:projects.errors.create', 'The project could not be created.');
      // The alert belongs to the wizard and is set only while it is mounted. The notice is sent in
      // both cases, so a failure is still reported after the dialog has been closed.
      if (mounted.current) setCreationError(message);
      notices.error(message);
    } finally {
      // Reached after success, cancellation and failure alike; without it a cancelled save would
      // leave the Create button disabled.
      if (mounted.current) setCreating(false);
    }
  };

  // In the order of the panels below. Each label serves twice, in the stepper and as the
  // accessible name of the panel with the same index, so a step added or moved has to change in
  // both places.
  const stepLabels = [
    t('projects:Standards', 'Standards'),
    t('common:General', 'General'),
    t('common:Context', 'Context'),
    t('common:Configuration', 'Configuration'),
    t('common:Save', 'Save'),
  ];
  // Shown as a badge on the first step's label once at least one standard is chosen, and so
  // visible from every step.
  const count = data.securityStandards.length;
  // The button row under a panel. Previous is left out on the first step, and a button passed as
  // last takes the place of Next, as the final panel does with Create. The name panel builds its
  // own row because its Next has to be a submit button.
  const navigation = (last?: ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, pt: 2 }}>
      {activeStep > 0 ? (
        <Button color="secondary" onClick={back}>
          {t('common:Previous', 'Previous')}
        </Button>
      ) : null}
      {last ?? (
        <Button variant="contained" color="secondary" disableElevation onClick={next}>
          {t('common:Next', 'Next')}
        </Button>
      )}
    </Box>
  );

  // The content of the first panel by loading status. The error comes first and offers a retry,
  // and the selector is drawn only once the library is loaded.
  let standardsBody: ReactNode;
  if (standardsStatus === 'ERROR') {
    standardsBody = (
      <Alert
        severity="error"
        action={
          <Button color="inherit" size="small" onClick={() => setStandardsAttempt((n) => n + 1)}>
            {t('projects:projects.loadFailed.retry', 'Try again')}
          </Button>
        }
      >
        {t('standards:standards.loadError', 'The standards library could not be loaded.')}
      </Alert>
    );
  } else if (standardsStatus !== 'LOADED') {
    // Covers every status other than ERROR and LOADED, so the indicator is also there before
    // loading has begun.
    standardsBody = <LoadingBox loading minHeight={200} aria-busy="true" />;
  } else {
    standardsBody = (
      <SecurityStandardsSelector
        value={data.securityStandards}
        onChange={(value) => onDataChange('securityStandards', value)}
      />
    );
  }

  const settings = data.settings;
  // Builds one scale's card for the configuration step. The metric picks the stored scale, the
  // select component, the icon and the texts together, so the two cards differ in nothing else.
  const scalePanel = (metric: string) => {
    const status = metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
    const scale = status ? settings.implementationStatusScale : settings.gravityScale;
    const Select = status ? ImplementationStatusScaleSelect : GravityScaleSelect;
    const title = status
      ? t('projects:scales.implementationStatus.label', 'Implementation Status Scale')
      : t('projects:scales.gravity.label', 'Gravity Scale');
    return (
      <Paper variant="outlined" sx={{ p: 2, flex: '1 0 auto', display: 'flex', gap: 3 }}>
        <Box sx={{ flex: '1 1 55%', display: 'flex', gap: 1.5 }}>
          {status ? (
            <ImplementationStatusScaleIcon color="primary" sx={{ fontSize: 36 }} />
          ) : (
            <GravityScaleIcon color="error" sx={{ fontSize: 36 }} />
          )}
          <Box>
            <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500 }}>
              {title}
            </Typography>
            <Typography variant="body2" sx={{ color: MUTED_TEXT }}>
              <TransText ns="projects" i18nKey={status ? 'scales.implementationStatus.help' : 'scales.gravity.help'} />
            </Typography>
          </Box>
        </Box>
        <Box sx={{ flex: '1 1 45%', minWidth: 0 }}>
          <Select
            size="small"
            variant="outlined"
            label={t('common:Select', 'Select')}
            showAddButton
            value={scale}
            onValueChange={(picked) => {
              // The select's value type is wider than a single scale. A string or an array is
              // ignored here, and a picked scale is stored under the metric of this card.
              if (typeof picked === 'object' && !Array.isArray(picked))
                setData((held) => withScale(held, picked, metric));
            }}
          />
          <ScalePreview scale={scale} metric={metric} />
        </Box>
      </Paper>
    );
  };

  // These two names are the only parts of the audit context that the review prints. Either may be
  // absent, and its line is then left out.
  const organizationName = blockText(data.context, 'auditedOrganization', 'name');
  const providerName = blockText(data.context, 'auditProvider', 'name');
  // The summary on the last step, drawn from the current draft, so a change made through a
  // "Modify" link shows here on return. The description and the context appear only when they hold
  // something, while name, standards and scales keep their headings even when empty.
  const review = (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pr: 1 }}>
      <EditLink step={1} label={t('projects:projects.fields.name.fieldName', 'Project name')} goTo={goToStep} />
      <Typography sx={{ pl: 5 }}>{data.name}</Typography>
      {data.description ? (
        <>
          <EditLink
            step={1}
            label={t('projects:projects.fields.description.fieldName', 'Project description')}
            goTo={goToStep}
          />
          <Box sx={{ pl: 5, maxHeight: 80, overflowY: 'auto', '& p': { my: 0.5 } }}>
            <MarkdownText text={data.description} />
          </Box>
        </>
      ) : null}
      <EditLink step={0} label={t('projects:Standards', 'Standards')} goTo={goToStep} />
      <Grid container spacing={1} sx={{ pl: 5 }}>
        {data.securityStandards.map((selection) => (
          <Grid key={selection.securityStandardLid} size={3}>
            <Paper variant="outlined" sx={{ p: 1, height: '100%' }}>
              <StandardNameLabel standard={standards[selection.securityStandardLid]} />
            </Paper>
          </Grid>
        ))}
      </Grid>
      {!isEmptyRecord(data.context) ? (
        <>
          <EditLink step={2} label="Context" goTo={goToStep} />
          <Box sx={{ pl: 5, maxHeight: 150, overflowY: 'auto' }}>
            {organizationName ? (
              <Typography>
                {t('projects:projects.fields.auditContext.auditedOrganization.title', 'Organisation auditée')}:{' '}
                {organizationName}
              </Typography>
            ) : null}
            {providerName ? (
              <Typography>
                {t('projects:projects.fields.auditContext.auditProvider.title', "Prestataire d'audit")}: {providerName}
              </Typography>
            ) : null}
          </Box>
        </>
      ) : null}
      <Grid container spacing={2}>
        {[SCALE_METRICS.IMPLEMENTATION_STATUS, SCALE_METRICS.GRAVITY].map((metric) => {
          // Same choice as in scalePanel, drawn read-only. Both scales are edited on one step, so
          // both links lead to step 3.
          const status = metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
          const scale = status ? settings.implementationStatusScale : settings.gravityScale;
          const label = status
            ? t('projects:scales.implementationStatus.label', 'Implementation Status Scale')
            : t('projects:scales.gravity.label', 'Gravity Scale');
          return (
            <Grid key={metric} size={6}>
              <EditLink step={3} label={label} goTo={goToStep} />
              <Box sx={{ pl: 5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  {status ? (
                    <ImplementationStatusScaleIcon color="primary" fontSize="small" />
                  ) : (
                    <GravityScaleIcon color="error" fontSize="small" />
                  )}
                  <Typography>{scale?.name}</Typography>
                </Box>
                <ScalePreview scale={scale} metric={metric} />
              </Box>
            </Grid>
          );
        })}
      </Grid>
    </Box>
  );

  // The panels lie side by side in a strip as wide as all of them together, and the strip is
  // shifted by a share of its own width. With five steps it is 500% wide and each panel takes 20%
  // of it; step 2 shifts it by 40%, which is exactly two panels.
  return (
    <Box data-testid="new-project-wizard" sx={READABLE_FORM_TEXT}>
      <Stepper
        activeStep={activeStep}
        alternativeLabel
        connector={<Connector />}
        sx={{ mb: 3, '& .MuiStepLabel-label.Mui-disabled': { color: '#516482' } }}
      >
        {stepLabels.map((label, index) => (
          <Step key={index} completed={index < activeStep}>
            <StepLabel slots={{ stepIcon: StepMark }}>
              {index === 0 && count > 0 ? (
                <Badge badgeContent={count} color="secondary" sx={{ '& .MuiBadge-badge': { right: -14, top: 2 } }}>
                  {label}
                </Badge>
              ) : (
                label
              )}
            </StepLabel>
          </Step>
        ))}
      </Stepper>
      <Box
        // Clipped, not hidden: nothing (a focus, a find, a driver bringing a control into view) can scroll the panels
        // sideways; the slide alone places them.
        sx={{ overflow: 'clip' }}
      >
        <Box
          sx={{
            display: 'flex',
            width: `${STEP_COUNT * 100}%`,
            transform: `translateX(-${(activeStep * 100) / STEP_COUNT}%)`,
            transition: 'transform 300ms ease',
          }}
        >
          <Panel active={activeStep === 0} label={stepLabels[0]!} panelRef={activePanel}>
            <Typography variant="subtitle1" component="h2" sx={{ mb: 1 }}>
              {t('projects:projects.fields.securityStandards.formMessage')}
            </Typography>
            <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
              {standardsBody}
            </Paper>
            {navigation()}
          </Panel>
          <Panel active={activeStep === 1} label={stepLabels[1]!} panelRef={activePanel}>
            <Box
              component="form"
              onSubmit={(event: FormEvent) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the draft.
                event.preventDefault();
                // Pressing Enter in the name field takes the same path as the Next button. The
                // browser checks the required name first, then next applies the step's own rule.
                next();
              }}
              sx={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1, pt: 1 }}
            >
              <TextField
                required
                name="name"
                label={t('projects:projects.fields.name.fieldName', 'Project name')}
                value={data.name}
                onChange={(event) => onDataChange('name', event.target.value)}
                fullWidth
              />
              <TextField
                name="description"
                label={t('projects:projects.fields.description.fieldName', 'Project description')}
                value={data.description}
                onChange={(event) => onDataChange('description', event.target.value)}
                multiline
                minRows={4}
                maxRows={12}
                fullWidth
              />
              <Box sx={{ flex: 1 }} />
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
                <Button color="secondary" onClick={back}>
                  {t('common:Previous', 'Previous')}
                </Button>
                <Button type="submit" variant="contained" color="secondary" disableElevation>
                  {t('common:Next', 'Next')}
                </Button>
              </Box>
            </Box>
          </Panel>
          <Panel active={activeStep === 2} label={stepLabels[2]!} panelRef={activePanel}>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: 1, pr: 1 }}>
              <AuditContextForm
                projectContext={data.context}
                onChange={(context) => onDataChange('context', context)}
              />
            </Box>
            {navigation()}
          </Panel>
          <Panel active={activeStep === 3} label={stepLabels[3]!} panelRef={activePanel}>
            <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, overflowY: 'auto' }}>
              {scalePanel(SCALE_METRICS.IMPLEMENTATION_STATUS)}
              {scalePanel(SCALE_METRICS.GRAVITY)}
            </Box>
            {navigation()}
          </Panel>
          <Panel active={activeStep === 4} label={stepLabels[4]!} panelRef={activePanel}>
            <Typography variant="subtitle1" component="h2">
              {t('projects:projects.checkBeforeSave', 'Vérifiez les informations du projet avant de le créer')}
            </Typography>
            {review}
            {creationError ? (
              <Alert severity="error" sx={{ mt: 1 }} role="alert">
                {creationError}
              </Alert>
            ) : null}
            {navigation(
              <Button
                variant="contained"
                color="secondary"
                disableElevation
                disabled={creating}
                onClick={() => void submit()}
              >
                {t('common:Create', 'Create')}
              </Button>,
            )}
          </Panel>
        </Box>
      </Box>
    </Box>
  );
}
