// One option of a scale as an editable row: its weight, colour, icon, label and, for implementation statuses,
// its compliance score. It never changes the option's value or weight.
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SCALE_METRICS, type ScaleOption } from '../../../shared/model/scales.js';
import { TransText } from '../../app/TransText.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { ColorPicker } from '../../widgets/pickers/ColorPicker.js';
import { IconPicker } from '../../widgets/pickers/IconPicker.js';
import { WideOptionalTooltip } from '../../widgets/tooltips.js';
import { isFixedStatus, labelInLanguage, parseScoreInput, submitLabel } from './scaleRules.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * The score field keeps what is typed and reports it on Enter or when it loses the focus: a number from 0 to 1,
 * or 0 for an emptied field; any other text goes back to the stored score.
 */
function ScoreField({ score, disabled, onScore }: { score?: number; disabled: boolean; onScore: (n: number) => void }) {
  const { t } = useTranslation('scales');
  // Held as text rather than as a number, so an emptied or half-typed field can exist without
  // being reported. A missing score is shown as 0.
  const [text, setText] = useState(String(score ?? 0));
  // The last score this field has seen. Comparing it during render detects a change made elsewhere
  // without an effect, and React renders again before showing the outdated text.
  const [held, setHeld] = useState(score);
  // With a stored 0.5 and "0.7" typed but not committed, a score of 1 arriving from the parent
  // replaces the text with "1". Re-renders that leave the score alone keep the draft. held must be
  // updated here as well, or the condition would stay true and the component would render without
  // end.
  if (held !== score) {
    setHeld(score);
    setText(String(score ?? 0));
  }
  // With a stored 0.5, typing 0.7 calls onScore(0.7) and the text then follows the new prop.
  // Typing 0.50 equals the stored score, so nothing is reported and the text is only rewritten as
  // "0.5". Text that cannot be accepted is also rewritten as "0.5". An emptied field on an option
  // without a score does report 0, since 0 differs from undefined.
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
          // Without preventDefault, Enter would also submit the creation form that can surround
          // this row. The blur that follows later commits again, but by then the parent has stored
          // the score, so nothing is reported twice.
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

/**
 * onChange receives a complete replacement option, not a patch. The parent has to find the old one
 * by its value, which the editor leaves untouched, and pass the new one back in.
 */
export interface ScaleOptionEditorProps {
  option: ScaleOption;
  metric: string;
  onChange: (option: ScaleOption) => void;
}

/**
 * Holds no copy of the option. Each control spreads the current option and replaces one field, so
 * what is on screen changes only once the parent passes the result back. The score field appears
 * for implementation statuses alone and is locked for the fixed ones.
 */
export function ScaleOptionEditor({ option, metric, onChange }: ScaleOptionEditorProps) {
  const { t, i18n } = useTranslation('scales');
  // Only the prefix counts: "fr-CA" gives "fr", while "de", or a language not yet known, gives
  // "en". The same code is used to read the label and to write it, so an edit lands in the
  // language being shown.
  const language = i18n.language?.startsWith('fr') ? 'fr' : 'en';
  // Also the reference for the comparison on submit. Comparing with the raw label would not work,
  // since that may hold more than one language.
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
      <ColorPicker
        fieldName={t('scales:scales.fields.options.fields.color.name', 'Color')}
        value={option.iconColor}
        onChange={(iconColor) => onChange({ ...option, iconColor })}
      />
      <IconPicker
        fieldName={t('scales:scales.fields.options.fields.icon.name', 'Icon')}
        value={option.icon}
        iconColor={option.iconColor}
        onChange={(icon) => onChange({ ...option, icon })}
      />
      <Box sx={{ flex: 1, minWidth: 120 }} aria-label={nameAndValue(t, labelName, shownLabel)} role="group">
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
