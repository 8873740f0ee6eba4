// The choice of the model that writes syntheses: a select field, and a compact icon button with its menu. Both
// are busy while a synthesis generation runs, in any project.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControl from '@mui/material/FormControl';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TASK_RUN_TYPES } from '../../../shared/model/taskRuns.js';
import { UserAIAssistanceSettingsActions } from '../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectAssessmentConclusionsModelConfig,
  selectDefaultModelConfig,
  selectLLMModelConfigById,
} from '../../state/selectors/aiAssistanceSelectors.js';
import { selectHasUnfinishedTaskRunsOfTypes } from '../../state/selectors/conclusionsSelectors.js';
import type { RootState } from '../../state/store.js';
import { withPaletteColor, type PaletteColorProps } from '../../widgets/domain/PaletteBadge.js';
import { LLMModelConfigLabel, LLMModelConfigSelect, type LLMModelConfigSelectProps } from './llmLabels.js';
import { ModelChoiceMenu, type ModelChoiceMenuProps } from './ModelChoiceMenu.js';
import { RippleBadge } from './RippleBadge.js';

const SYNTHESIS_TASK_TYPES = Object.freeze([
  TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS,
  TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS,
  TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS,
]);

/** Some synthesis generation, of any project, is not finished. */
export const selectSynthesisGenerationRunning = (state: RootState): boolean =>
  selectHasUnfinishedTaskRunsOfTypes(state, SYNTHESIS_TASK_TYPES);

/** The settings a choice writes: the synthesis model, and the default model too when there is none yet. */
export function assessmentConclusionsModelPatch(pickedId: string, defaultModelConfigId: string | null | undefined) {
  return { assessmentConclusionsModelConfigId: pickedId, defaultModelConfigId: defaultModelConfigId ?? pickedId };
}

/** What both pickers read, and their write. */
function useSynthesisModel() {
  const defaultModel = useAppSelector(selectDefaultModelConfig);
  const model = useAppSelector(selectAssessmentConclusionsModelConfig);
  const running = useAppSelector(selectSynthesisGenerationRunning);
  const choose = (pickedId: string) => {
    // A failed update dispatches its error action; the pickers keep showing the stored choice.
    UserAIAssistanceSettingsActions.updateSettings(
      assessmentConclusionsModelPatch(pickedId, defaultModel ? String(defaultModel.id) : null),
    ).catch(() => undefined);
  };
  return { value: model ? String(model.id) : null, running, choose };
}

/* The select field --------------------------------------------------------------------------------------------- */

export interface AssessmentConclusionsModelSelectProps extends Omit<LLMModelConfigSelectProps, 'size'> {
  size?: 'small' | 'medium';
}

export function AssessmentConclusionsModelSelect({
  size = 'small',
  disabled = false,
  ...props
}: AssessmentConclusionsModelSelectProps) {
  const { t } = useTranslation('llms');
  const { value, running, choose } = useSynthesisModel();
  return (
    <FormControl fullWidth size={size}>
      <LLMModelConfigSelect
        inputProps={{ 'aria-label': t('models.assessmentConclusionsModel.fieldName', 'AI model for summaries') }}
        {...props}
        value={value}
        disabled={disabled}
        running={running}
        onChange={(event) => {
          if (event.target.value) choose(event.target.value);
        }}
      />
    </FormControl>
  );
}

/* The compact button ------------------------------------------------------------------------------------------- */

export interface LLMModelConfigMenuButtonProps extends Omit<IconButtonProps, 'value' | 'onChange'> {
  value?: string | null;
  onChange?: (id: string) => void;
  running?: boolean;
  /** Shown on top of the tooltip. */
  fieldName?: ReactNode;
}

function MenuButton({
  value,
  onChange,
  running = false,
  fieldName,
  getPaletteColor,
  theme: _theme,
  ...buttonProps
}: LLMModelConfigMenuButtonProps & PaletteColorProps) {
  const { t } = useTranslation('app');
  const modelConfig = useAppSelector(selectLLMModelConfigById)(value ?? undefined);
  const [open, setOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement | null>(null);
  const noModel = t('aiAssistant.noModelSelected', 'Aucun modèle sélectionné');
  const tooltip = (
    <Box>
      {fieldName ? <Box sx={{ fontWeight: 500, mb: 0.5 }}>{fieldName}</Box> : null}
      {modelConfig ? (
        <LLMModelConfigLabel
          modelConfig={modelConfig}
          showProviderName
          variant="caption"
          iconProps={{ sx: { fontSize: 14, color: 'inherit' } }}
        />
      ) : (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <WarningAmberIcon sx={{ fontSize: 14, color: 'warning.main' }} aria-hidden />
          {noModel}
        </Box>
      )}
    </Box>
  );
  const choose = (id: string) => onChange?.(id);
  return (
    <>
      <Tooltip describeChild title={tooltip}>
        <IconButton
          ref={anchor}
          size="small"
          aria-haspopup="menu"
          aria-expanded={open && !running}
          aria-busy={running}
          {...buttonProps}
          onClick={(event) => {
            event.stopPropagation();
            if (!running) setOpen((held) => !held);
          }}
          sx={{ border: 1, borderColor: 'divider', borderRadius: 2, px: 0.5, gap: 0.25, ...buttonProps.sx }}
        >
          <Box sx={{ position: 'relative', display: 'inline-flex' }}>
            <Avatar sx={{ width: 28, height: 28, bgcolor: 'primary.main' }}>
              <AutoAwesomeIcon sx={{ fontSize: 24 }} aria-hidden />
            </Avatar>
            {running && <CircularProgress size={32} sx={{ position: 'absolute', top: -2, left: -2 }} aria-hidden />}
            {!modelConfig && (
              <RippleBadge
                size={8}
                color={getPaletteColor('warning.main')}
                disableRipple
                multipleWaves
                timeout={500}
                borderWidth="1.5px"
                sx={{ position: 'absolute', right: -1, bottom: -1 }}
              />
            )}
          </Box>
          <ArrowDropDownIcon fontSize="small" aria-hidden />
        </IconButton>
      </Tooltip>
      <ModelChoiceMenu
        open={open && !running}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        value={value}
        onChoose={choose}
        label={typeof fieldName === 'string' ? fieldName : t('aiAssistant.models', 'Models')}
      />
    </>
  );
}

/** A compact model picker: the AI picture in an outlined button, its menu listing the models by provider. */
export const LLMModelConfigMenuButton = withPaletteColor<LLMModelConfigMenuButtonProps>(MenuButton);

export function AssessmentConclusionsModelButton(
  props: Omit<LLMModelConfigMenuButtonProps, 'value' | 'onChange' | 'running'>,
) {
  const { t } = useTranslation('llms');
  const { value, running, choose } = useSynthesisModel();
  const fieldName = t('models.assessmentConclusionsModel.fieldName', 'AI model for summaries');
  return (
    <LLMModelConfigMenuButton
      aria-label={fieldName}
      fieldName={fieldName}
      {...props}
      value={value}
      running={running}
      onChange={choose}
    />
  );
}

/** The synthesis model asked for where a generation needs one: a menu of the models, anchored at that control. */
export function SynthesisModelChoiceMenu({
  anchorEl,
  open,
  onClose,
  message,
}: Pick<ModelChoiceMenuProps, 'anchorEl' | 'open' | 'onClose' | 'message'>) {
  const { t } = useTranslation('llms');
  const { value, choose } = useSynthesisModel();
  return (
    <ModelChoiceMenu
      anchorEl={anchorEl}
      open={open}
      onClose={onClose}
      value={value}
      onChoose={choose}
      label={t('models.assessmentConclusionsModel.fieldName', 'AI model for summaries')}
      message={message}
    />
  );
}
