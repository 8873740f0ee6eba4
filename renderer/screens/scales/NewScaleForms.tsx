// Creating a scale: the two new-scale forms (built from the default options), the wizard that first asks which
// kind of scale to create, and the button that opens it in a dialog.
import AddIcon from '@mui/icons-material/AddOutlined';
import ArrowDownwardOutlined from '@mui/icons-material/ArrowDownwardOutlined';
import ArrowUpwardOutlined from '@mui/icons-material/ArrowUpwardOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeftOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useStepFocus } from '../../widgets/stepFocus.js';
import { useTranslation } from 'react-i18next';
import { SCALE_METRICS, type ScaleMetric, type ScaleOption, type UserScale } from '../../../shared/model/scales.js';
import { UserScalesActions } from '../../state/facades/projectDataFacades.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { failureTitle, MUTED_TEXT, newOptionValue, READABLE_FORM_TEXT, useNotices } from './notices.js';
import { GravityScaleIcon, ImplementationStatusScaleIcon, NewScaleIcon } from './scaleIcons.js';
import { ScaleOptionEditor } from './ScaleOptionEditor.js';
import {
  addCreationFormOption,
  defaultScaleOptions,
  deleteOption,
  isFixedStatus,
  moveButtons,
  moveOption,
  replaceOption,
} from './scaleRules.js';

/**
 * The contract shared by both forms. onSuccess runs after a creation that did not throw, but its
 * argument can still be undefined, so a callback that needs the scale must check for it. A form
 * that stands alone in a dialog can leave active out, as it defaults to true; the wizard passes it
 * because its form is mounted before it is shown.
 */
export interface NewScaleFormProps {
  onSuccess?: (scale: UserScale | undefined) => void;
  /** The name field takes the focus each time the form becomes active. */
  active?: boolean;
}

/**
 * Keeps the whole draft (name and options) in local state and sends it only on submit. Each row
 * edit, move, addition or deletion goes through a scaleRules function that takes the current list
 * and returns the next one, so the rules about weights and fixed statuses stay out of the markup.
 * The metric must not change during the life of one form: the options are derived from it at mount
 * and by Reset, and nothing else rebuilds them.
 */
function NewScaleForm({ metric, onSuccess, active = true }: NewScaleFormProps & { metric: ScaleMetric }) {
  const { t } = useTranslation(['scales', 'common']);
  const notices = useNotices();
  const [name, setName] = useState('');
  // The initialiser is a function, so the defaults are built once at mount and not on each
  // keystroke. A later change of metric alone would leave the old kind's options in place.
  const [options, setOptions] = useState<ScaleOption[]>(() => defaultScaleOptions(metric));
  const [busy, setBusy] = useState(false);
  // Chooses only between wordings; the option rules are given the metric itself.
  const status = metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
  const nameRef = useRef<HTMLInputElement | null>(null);
  // Depends on active alone, so typing or editing options never pulls the focus back to the name.
  // It runs at mount when active is already true, and again each time active goes from false to
  // true.
  useEffect(() => {
    if (!active) return undefined;
    // Without preventScroll the browser could scroll the field into view while the wizard's panel
    // is still sliding into place.
    const focusName = () => nameRef.current?.focus({ preventScroll: true });
    focusName();
    // The panel holding the field was inert until this commit and the chosen card, now inert, had the focus: once
    // the frame is drawn, the field takes it if nothing else has (the browser may only then drop the card's).
    const frame = requestAnimationFrame(() => {
      // Three cases count as nobody holding the focus: no active element, the body, or an element
      // inside an inert panel. If the user has already reached another live control, such as an
      // option's label, the focus stays there.
      const held = document.activeElement;
      if (!held || held === document.body || held.closest('[inert]')) focusName();
    });
    // Going back or closing before the next frame cancels the second attempt, so a form that is no
    // longer active cannot take the focus.
    return () => cancelAnimationFrame(frame);
  }, [active]);

  // Stops the browser's own form submission first, then creates the scale and hands the result to
  // onSuccess. The order matters: a submit ignored because one is pending must still not navigate
  // the page. The name is required through the browser's validation, which runs before this
  // handler is reached.
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    setBusy(true);
    try {
      const outcome = await UserScalesActions.createUserScale({ name, metric, options });
      // Called inside the try, so an error thrown synchronously by the callback ends in the same
      // notice as a failed creation. The fields are not cleared after a success; the callers shown
      // here unmount the form instead.
      onSuccess?.(outcome.success);
    } catch (failure) {
      // The form keeps what was typed; the notice says why nothing was created.
      notices.error(failureTitle(failure) ?? t('common:Error', 'Error'));
    } finally {
      // Runs after success and failure alike, so the Create button can be used again once the
      // notice has appeared.
      setBusy(false);
    }
  };
  // The new option gets a translated label and a value of its own. That value identifies the row
  // from then on: it is the React key and the handle that move and delete use, so it must be
  // unique within the list.
  const add = () =>
    setOptions((list) =>
      addCreationFormOption(list, metric, t('scales:scales.fields.options.new', 'New Option'), newOptionValue()),
    );

  return (
    <Box
      component="form"
      sx={READABLE_FORM_TEXT}
      onSubmit={(event) => void submit(event)}
      noValidate={false}
      aria-label={t(status ? 'scales:scales.implementationStatus.new' : 'scales:scales.gravity.new')}
    >
      <TextField
        required
        fullWidth
        inputRef={nameRef}
        name="name"
        label={t('scales:scales.fields.name.fieldName', 'Scale Name')}
        value={name}
        onChange={(event) => setName(event.target.value)}
        sx={{ mt: 1 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 3, mb: 1 }}>
        <Typography variant="subtitle1" component="h3" sx={{ flex: 1, fontWeight: 500 }}>
          {status
            ? t('scales:scales.implementationStatus.level', 'Level of Implementation Status')
            : t('scales:scales.gravity.level', 'Gravity Levels')}
        </Typography>
        <Button color="secondary" startIcon={<AddIcon />} onClick={add}>
          {status
            ? t('scales:scales.implementationStatus.options.actions.add.label', 'Add new Status')
            : t('common:Add', 'Add')}
        </Button>
      </Box>
      <Stack spacing={1}>
        {options.map((option) => {
          // Worked out anew on each render from the option and the current list length, so the
          // arrows follow additions, moves and deletions. When they are not shown, the 72-pixel
          // box stays empty and the rows remain aligned.
          const moves = moveButtons(metric, option, options.length);
          // Here a fixed status only loses its Delete button. ScaleOptionEditor makes the same
          // check itself to lock the score, while colour, icon and label remain editable.
          const fixed = isFixedStatus(metric, option.value);
          return (
            <Box key={option.value} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }} data-option={option.value}>
              <Box sx={{ width: 72, display: 'flex', flexShrink: 0 }}>
                {moves.shown ? (
                  <>
                    <MoveButton
                      label={t('scales:scales.fields.options.moveUp', 'Move up')}
                      disabled={!moves.up}
                      onClick={() => setOptions((list) => moveOption(list, option.value, -1))}
                    >
                      <ArrowUpwardOutlined fontSize="small" />
                    </MoveButton>
                    <MoveButton
                      label={t('scales:scales.fields.options.moveDown', 'Move down')}
                      disabled={!moves.down}
                      onClick={() => setOptions((list) => moveOption(list, option.value, 1))}
                    >
                      <ArrowDownwardOutlined fontSize="small" />
                    </MoveButton>
                  </>
                ) : null}
              </Box>
              <ScaleOptionEditor
                option={option}
                metric={metric}
                onChange={(edited) => setOptions((list) => replaceOption(list, edited))}
              />
              <DeleteOptionButton
                disabled={fixed}
                onClick={() => setOptions((list) => deleteOption(list, option.value))}
              />
            </Box>
          );
        })}
      </Stack>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
        <Button
          color="secondary"
          onClick={() => {
            // Drops the typed name and every edit, move, addition and deletion by building the
            // defaults again for the same metric. Nothing is sent. The button does not submit the
            // form, because a MUI button has the type "button" unless given another.
            setName('');
            setOptions(defaultScaleOptions(metric));
          }}
        >
          {t('common:Reset', 'Reset')}
        </Button>
        <Button type="submit" variant="contained" color="secondary" disableElevation disabled={busy}>
          {t('common:Create', 'Create')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * An arrow button whose label serves both as accessible name and as tooltip, so an icon-only
 * control is named even when no tooltip is present.
 */
function MoveButton({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const button = (
    <IconButton size="small" aria-label={label} disabled={disabled} onClick={onClick}>
      {children}
    </IconButton>
  );
  // A disabled button fires no pointer events, so a tooltip around it could not open and MUI would
  // warn about it; the wrapper is therefore left out.
  return disabled ? button : <Tooltip title={label}>{button}</Tooltip>;
}

/**
 * Follows the same tooltip rule as MoveButton. Leaving disabled out means the button is enabled.
 */
export function DeleteOptionButton({ disabled, onClick }: { disabled?: boolean; onClick: () => void }) {
  const { t } = useTranslation('common');
  const label = t('common:Delete', 'Delete');
  const button = (
    <IconButton aria-label={label} disabled={disabled} onClick={onClick}>
      <DeleteOutlined fontSize="small" />
    </IconButton>
  );
  return disabled ? button : <Tooltip title={label}>{button}</Tooltip>;
}

/**
 * The two exported forms are separate component types that differ only in the metric. React
 * therefore never carries a draft from one kind to the other when one replaces the other in the
 * same place.
 */
export function NewGravityScaleForm(props: NewScaleFormProps) {
  return <NewScaleForm metric={SCALE_METRICS.GRAVITY} {...props} />;
}

export function NewImplementationStatusScaleForm(props: NewScaleFormProps) {
  return <NewScaleForm metric={SCALE_METRICS.IMPLEMENTATION_STATUS} {...props} />;
}

/**
 * The whole card is one button that reports its metric to onSelect. The "Create" shape inside is a
 * styled span, since a real button nested in the card's button would be invalid HTML and add a
 * second tab stop.
 */
function MetricCard({ metric, onSelect }: { metric: ScaleMetric; onSelect: (metric: ScaleMetric) => void }) {
  const { t } = useTranslation(['scales', 'common']);
  const status = metric === SCALE_METRICS.IMPLEMENTATION_STATUS;
  const title = status
    ? t('scales:scales.implementationStatus.label', 'Implementation Status Scale')
    : t('scales:scales.gravity.label', 'Gravity Scale');
  return (
    <Card variant="outlined" sx={{ flex: 1 }}>
      <CardActionArea onClick={() => onSelect(metric)} sx={{ p: 2, height: '100%' }}>
        <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
          {status ? (
            <ImplementationStatusScaleIcon color="primary" sx={{ fontSize: 48 }} />
          ) : (
            <GravityScaleIcon color="error" sx={{ fontSize: 48 }} />
          )}
          <Typography variant="h6" component="h3">
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: MUTED_TEXT }}>
            {status ? t('scales:scales.implementationStatus.clickToSelect') : t('scales:scales.gravity.clickToSelect')}
          </Typography>
          <Box
            component="span"
            sx={{
              px: 2,
              py: 0.75,
              borderRadius: 1,
              bgcolor: 'primary.main',
              color: 'primary.contrastText',
              fontWeight: 500,
              fontSize: 14,
            }}
          >
            {t('common:Create', 'Create')}
          </Box>
        </Stack>
      </CardActionArea>
    </Card>
  );
}

/** Two steps side by side: the kind of scale, then its form. Choosing the same kind again keeps what was typed. */
export function NewScaleWizard({ onSuccess }: { onSuccess?: () => void }) {
  const { t } = useTranslation(['scales', 'common']);
  // 0 shows the kinds, 1 the form. Both panels stay mounted in a strip twice as wide as the frame,
  // so moving it by -50% of its own width shifts exactly one panel. The panel out of view is
  // inert, which keeps the Tab key out of it.
  const [step, setStep] = useState(0);
  // A form for this starting kind is mounted before anything is chosen; active={step === 1} is
  // what keeps it from taking the focus.
  const [metric, setMetric] = useState<ScaleMetric>(SCALE_METRICS.IMPLEMENTATION_STATUS);
  // Changing the key remounts the form with an empty draft. Choosing implementation status first
  // keeps key 0; going back and choosing gravity gives 1; choosing gravity again stays at 1 with
  // its text intact; returning to implementation status gives 2, and the earlier draft of that
  // kind is gone.
  const [formKey, setFormKey] = useState(0);
  const kindPanel = useRef<HTMLDivElement | null>(null);
  // Back on the first step, the keyboard starts on its first kind of scale (the form focuses its own name).
  useStepFocus(step === 0, kindPanel);
  // Compares with the kind already mounted, so only a real change discards the draft. The state
  // updates are batched into one render, and the panel slides in with the right form already in
  // it.
  const choose = (chosen: ScaleMetric) => {
    if (chosen !== metric) {
      setMetric(chosen);
      setFormKey((key) => key + 1);
    }
    setStep(1);
  };
  return (
    <Box
      // Clipped, not hidden: nothing (a focus, a find, a driver bringing a control into view) can scroll the panels
      // sideways; the slide alone places them.
      sx={{ overflow: 'clip' }}
    >
      <Box
        sx={{
          display: 'flex',
          width: '200%',
          transform: `translateX(${step === 0 ? '0' : '-50%'})`,
          transition: 'transform 250ms ease',
        }}
      >
        <Box ref={kindPanel} sx={{ flex: '0 0 50%', minWidth: 0, px: 0.5 }} aria-hidden={step !== 0} inert={step !== 0}>
          <Alert severity="info" sx={{ mb: 2 }}>
            <AlertTitle>{t('common:Tip', 'Tip')}</AlertTitle>
            {t(
              'scales:scales.fields.metric.tip',
              'Vous pouvez créer une échelle de gravité pour la gravité des non-conformités ou une échelle de statut de mise en œuvre pour le statut des exigences des différents référentiels.',
            )}
            <br />
          </Alert>
          <Typography sx={{ mb: 2 }}>{t('scales:scales.fields.metric.select')}</Typography>
          <Stack direction={{ xs: 'column', sm: 'row' }} spacing={2}>
            <MetricCard metric={SCALE_METRICS.IMPLEMENTATION_STATUS} onSelect={choose} />
            <MetricCard metric={SCALE_METRICS.GRAVITY} onSelect={choose} />
          </Stack>
        </Box>
        <Box sx={{ flex: '0 0 50%', minWidth: 0, px: 0.5 }} aria-hidden={step !== 1} inert={step !== 1}>
          <Button color="secondary" startIcon={<ChevronLeftIcon />} onClick={() => setStep(0)} sx={{ mb: 1 }}>
            {t('common:Back', 'Back')}
          </Button>
          {metric === SCALE_METRICS.GRAVITY ? (
            <NewGravityScaleForm key={formKey} active={step === 1} onSuccess={() => onSuccess?.()} />
          ) : (
            <NewImplementationStatusScaleForm key={formKey} active={step === 1} onSuccess={() => onSuccess?.()} />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The wizard is rendered only while the dialog is open. Each opening therefore starts on the first
 * step with default options, and closing, by any route, throws the draft away.
 */
export function NewScaleButton() {
  const { t } = useTranslation('scales');
  const [open, setOpen] = useState(false);
  const title = t('scales:scales.new', 'New scale');
  return (
    <>
      <Button
        variant="contained"
        color="primary"
        disableElevation
        startIcon={<NewScaleIcon />}
        onClick={() => setOpen(true)}
      >
        {title}
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="md" aria-label={title}>
        <DialogTitle component="div">
          <DialogTitleBar title={title} titleIcon={<NewScaleIcon />} onClose={() => setOpen(false)} />
        </DialogTitle>
        <DialogContent>{open ? <NewScaleWizard onSuccess={() => setOpen(false)} /> : null}</DialogContent>
      </Dialog>
    </>
  );
}
