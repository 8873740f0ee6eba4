// One option of a scale as an editable row: its weight, colour, icon, label and, for implementation statuses,
// its compliance score. It never changes the option's value or weight.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SCALE_METRICS, type ScaleOption } from '../../../shared/model/scales.js';
import { TransText } from '../../app/TransText.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { WideOptionalTooltip } from '../../widgets/tooltips.js';
import { isFixedStatus, labelInLanguage, parseScoreInput, submitLabel } from './scaleRules.js';

/** The palette colours an option can take. */
export const OPTION_COLOURS = Object.freeze([
  'primary.main',
  'secondary.main',
  'success.main',
  'info.main',
  'warning.main',
  'error.main',
  'text.secondary',
]);

/** The icons offered for scale options. */
export const OPTION_ICONS = Object.freeze([
  'PRIORITY_LOW',
  'PRIORITY_MEDIUM',
  'PRIORITY_HIGH',
  'ASSIGNMENT_NOT_DONE',
  'ASSIGNMENT_WARNING',
  'ASSIGNMENT_PARTIAL',
  'ASSIGNMENT_MOSTLY',
  'ASSIGNMENT_OK',
  'IMPORTANCE_LOW',
  'IMPORTANCE_MEDIUM',
  'IMPORTANCE_HIGH',
  'TASK_TODO',
  'TASK_WAITING',
  'TASK_IN_PROGRESS',
  'TASK_DONE',
  'CHECK_CIRCLE',
  'DONE_ALL',
  'ERROR_OUTLINE',
  'RADIO_BUTTON',
  'STATUS_UNKNOWN',
]);

const colourName = (colour: string) => colour.replace(/\.main$/, '');

export function ColourPicker({
  value,
  onChange,
  label,
}: {
  value?: string;
  onChange: (colour: string) => void;
  label: string;
}) {
  const colours = value && !OPTION_COLOURS.includes(value) ? [value, ...OPTION_COLOURS] : OPTION_COLOURS;
  return (
    <Tooltip title={label}>
      <Select
        size="small"
        value={value ?? ''}
        displayEmpty
        onChange={(event) => onChange(String(event.target.value))}
        inputProps={{ 'aria-label': label }}
        sx={{ minWidth: 64, '& .MuiSelect-select': { display: 'flex', alignItems: 'center', py: 0.75 } }}
        renderValue={(colour) => <Swatch colour={colour} />}
      >
        {colours.map((colour) => (
          <MenuItem key={colour} value={colour} aria-label={colourName(colour)}>
            <Swatch colour={colour} />
            <Typography variant="body2" sx={{ ml: 1 }}>
              {colourName(colour)}
            </Typography>
          </MenuItem>
        ))}
      </Select>
    </Tooltip>
  );
}

function Swatch({ colour }: { colour?: string }) {
  return (
    <Box
      component="span"
      aria-hidden="true"
      sx={{
        display: 'inline-block',
        width: 18,
        height: 18,
        borderRadius: '50%',
        bgcolor: colour || 'transparent',
        border: '1px solid',
        borderColor: colour ? 'transparent' : 'divider',
      }}
    />
  );
}

export function IconPicker({
  value,
  colour,
  onChange,
  label,
}: {
  value?: string;
  colour?: string;
  onChange: (icon: string) => void;
  label: string;
}) {
  const icons = value && !OPTION_ICONS.includes(value) ? [value, ...OPTION_ICONS] : OPTION_ICONS;
  return (
    <Tooltip title={label}>
      <Select
        size="small"
        value={value ?? ''}
        displayEmpty
        onChange={(event) => onChange(String(event.target.value))}
        inputProps={{ 'aria-label': label }}
        sx={{ minWidth: 64, '& .MuiSelect-select': { display: 'flex', alignItems: 'center', py: 0.5 } }}
        renderValue={(icon) => (
          <Box component="span" sx={{ display: 'inline-flex', color: colour }}>
            <AppIcon iconId={icon} fontSize="small" />
          </Box>
        )}
        MenuProps={{ slotProps: { list: { sx: { display: 'grid', gridTemplateColumns: 'repeat(5, 48px)' } } } }}
      >
        {icons.map((icon) => (
          <MenuItem key={icon} value={icon} aria-label={icon} sx={{ justifyContent: 'center', color: colour }}>
            <AppIcon iconId={icon} fontSize="small" />
          </MenuItem>
        ))}
      </Select>
    </Tooltip>
  );
}

/**
 * The score field keeps what is typed and reports it on Enter or when it loses the focus: a number from 0 to 1,
 * or 0 for an emptied field; any other text goes back to the stored score.
 */
function ScoreField({ score, disabled, onScore }: { score?: number; disabled: boolean; onScore: (n: number) => void }) {
  const { t } = useTranslation('scales');
  const [text, setText] = useState(String(score ?? 0));
  const [held, setHeld] = useState(score);
  if (held !== score) {
    setHeld(score);
    setText(String(score ?? 0));
  }
  const commit = () => {
    const next = parseScoreInput(text);
    if (next === undefined) setText(String(score ?? 0));
    else if (next !== score) onScore(next);
    else setText(String(score ?? 0));
  };
  const label = t('scales:scales.implementationStatus.options.fields.score.name', 'Score');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <TextField
        size="small"
        type="number"
        label={label}
        value={text}
        disabled={disabled}
        onChange={(event) => setText(event.target.value)}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            commit();
          }
        }}
        slotProps={{ htmlInput: { min: 0, max: 1, step: 0.1 } }}
        sx={{ width: 100 }}
      />
      <WideOptionalTooltip
        title={
          <Box>
            <Typography variant="subtitle2">
              {t('scales:scales.implementationStatus.options.fields.score.longName', 'Compliance Score')}
            </Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              <TransText ns="scales" i18nKey="scales.implementationStatus.options.fields.score.tooltip" />
            </Typography>
          </Box>
        }
      >
        <HelpOutlineIcon
          fontSize="small"
          color="action"
          tabIndex={0}
          role="img"
          aria-label={t('scales:scales.implementationStatus.options.fields.score.longName', 'Compliance Score')}
        />
      </WideOptionalTooltip>
    </Box>
  );
}

export interface ScaleOptionEditorProps {
  option: ScaleOption;
  metric: string;
  onChange: (option: ScaleOption) => void;
}

export function ScaleOptionEditor({ option, metric, onChange }: ScaleOptionEditorProps) {
  const { t, i18n } = useTranslation('scales');
  const language = i18n.language?.startsWith('fr') ? 'fr' : 'en';
  const shownLabel = labelInLanguage(option.label, language);
  const labelName = t('scales:scales.fields.options.fields.label.name', 'Label');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1, minWidth: 0 }}>
      <Tooltip title={t('scales:scales.fields.options.fields.weight.longName', 'Option Weight')}>
        <Box
          aria-label={`${t('scales:scales.fields.options.fields.weight.longName', 'Option Weight')} ${option.weight ?? ''}`}
          role="img"
          sx={{
            minWidth: 32,
            height: 32,
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
          }}
        >
          {option.weight}
        </Box>
      </Tooltip>
      <ColourPicker
        label={t('scales:scales.fields.options.fields.color.name', 'Color')}
        value={option.iconColor}
        onChange={(iconColor) => onChange({ ...option, iconColor })}
      />
      <IconPicker
        label={t('scales:scales.fields.options.fields.icon.name', 'Icon')}
        value={option.icon}
        colour={option.iconColor}
        onChange={(icon) => onChange({ ...option, icon })}
      />
      <Box sx={{ flex: 1, minWidth: 120 }} aria-label={`${labelName}: ${shownLabel}`} role="group">
        <InlineEditableText
          value={shownLabel}
          placeholder={t('scales:scales.fields.options.fields.label.placeholder', 'Label of the option')}
          keepEditButtonShown
          textFieldProperties={{
            size: 'small',
            fullWidth: true,
            slotProps: { htmlInput: { 'aria-label': labelName } },
          }}
          onSubmit={(text) => {
            // Leaving the editor unchanged writes nothing.
            if (text !== shownLabel) onChange({ ...option, label: submitLabel(option.label, text, language) });
          }}
        />
      </Box>
      {metric === SCALE_METRICS.IMPLEMENTATION_STATUS ? (
        <ScoreField
          score={option.score}
          disabled={isFixedStatus(metric, option.value)}
          onScore={(score) => onChange({ ...option, score })}
        />
      ) : null}
    </Box>
  );
}
