// The small fields of a remediation action's forms: the labelled scale selects, the cost input, the date
// pickers and the check that the due date does not come before the start.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import TextField from '@mui/material/TextField';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { CURRENCIES, WORKLOAD_UNITS } from '../../../shared/model/findingOptions.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import { isValidDate } from '../../model/dates.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import {
  changeCost,
  checkRemediationActionDates,
  currencyOf,
  formatCostAmount,
  readFormDate,
  workloadUnitOf,
  type DateValue,
  type RemediationActionCost,
} from './findingRules.js';
import type { Size } from './RemediationActionForms.js';

/* Small selects -------------------------------------------------------------------------------------------------- */

export function LabelledScaleSelect({
  label,
  options,
  value,
  onChange,
  size = 'medium',
  name,
  sx,
}: {
  label: string;
  options: readonly ScaleOption[];
  /**
   * An undefined value reaches the select as '', so a field with no choice yet still gets a
   * defined value rather than switching between uncontrolled and controlled.
   */
  value: string | undefined;
  onChange: (value: string | undefined) => void;
  size?: Size;
  name?: string;
  /**
   * Applied to the outer FormControl, not to the select inside it. The cost input uses this to
   * hold its unit and currency boxes at 110 pixels while the number field beside them takes the
   * remaining width.
   */
  sx?: object;
}) {
  // Ties the InputLabel to the select through labelId. A form shows several of these selects at
  // once, so a fixed id would make their labels point at the wrong control.
  const id = useId();
  return (
    <FormControl fullWidth size={size} sx={sx}>
      <InputLabel id={id}>{label}</InputLabel>
      <ScaleOptionSelect
        labelId={id}
        label={label}
        name={name}
        options={options}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value as string | undefined)}
      />
    </FormControl>
  );
}

/* Cost --------------------------------------------------------------------------------------------------------- */

export interface RemediationActionCostInputProps {
  value?: RemediationActionCost | null;
  /**
   * Receives a whole cost, which changeCost builds from the current value and the one part that
   * was edited. The component keeps no copy of its own, so the parent must pass the new cost back
   * in for the edit to show.
   */
  onChange: (cost: RemediationActionCost) => void;
  size?: Size;
}

/** Workload and additional financial cost, each a number field with its unit or currency. */
export function RemediationActionCostInput({ value, onChange, size = 'medium' }: RemediationActionCostInputProps) {
  const { t } = useTranslation('projects');
  const workloadLabel = t('remediationAction.fields.cost.workload.fieldName', 'Workload');
  const costLabel = t('remediationAction.fields.cost.additionalFinancialCost.fieldName', 'Additional Financial Cost');
  // Stays undefined when there is no cost or no amount. The field falls back with ??, so an amount
  // of 0 is still shown as 0 and only a missing one leaves the input empty.
  const amount = value?.additionalFinancialCost?.value;
  // Formatted text for the helper line only; the number input keeps the raw amount, which a
  // type="number" field needs. An empty result becomes undefined below, so no helper line is
  // drawn.
  const shownAmount = formatCostAmount(amount, currencyOf(value));
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          type="number"
          size={size}
          label={workloadLabel}
          name="workload"
          value={value?.workload?.value ?? ''}
          onChange={(event) => onChange(changeCost(value, 'workload', 'value', event.target.value))}
          slotProps={{ htmlInput: { min: 0, step: 'any' } }}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <LabelledScaleSelect
          size={size}
          label={t('remediationAction.fields.cost.workload.unit', 'Unit')}
          options={WORKLOAD_UNITS}
          value={workloadUnitOf(value)}
          onChange={(unit) => onChange(changeCost(value, 'workload', 'unit', unit ?? ''))}
          sx={{ width: 110, flexShrink: 0 }}
        />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          type="number"
          size={size}
          label={costLabel}
          name="additionalFinancialCost"
          value={amount ?? ''}
          onChange={(event) => onChange(changeCost(value, 'additionalFinancialCost', 'value', event.target.value))}
          helperText={shownAmount || undefined}
          slotProps={{ htmlInput: { min: 0, step: 'any' } }}
          sx={{ flex: 1, minWidth: 0 }}
        />
        <LabelledScaleSelect
          size={size}
          label={t('remediationAction.fields.cost.additionalFinancialCost.currency', 'Currency')}
          options={CURRENCIES}
          value={currencyOf(value)}
          onChange={(currency) => onChange(changeCost(value, 'additionalFinancialCost', 'currency', currency ?? ''))}
          sx={{ width: 110, flexShrink: 0 }}
        />
      </Box>
    </Box>
  );
}

/* Dates -------------------------------------------------------------------------------------------------------- */

export function RemediationActionDatePicker({
  field,
  value,
  onChange,
  minDate,
  maxDate,
  size = 'medium',
}: {
  field: 'startDate' | 'dueDate';
  value: DateValue;
  /**
   * Gets null when the picker is cleared. A date typed only in part can arrive as an invalid Date
   * object, so receivers have to check it before storing it.
   */
  onChange: (date: Date | null) => void;
  minDate?: DateValue;
  maxDate?: DateValue;
  size?: Size;
}) {
  const { t } = useTranslation(['projects', 'common']);
  const label =
    field === 'startDate'
      ? t('projects:remediationAction.fields.startDate.fieldName', 'start date')
      : t('projects:remediationAction.fields.dueDate.fieldName', 'due date');
  // Brings the accepted forms of DateValue to what the picker works with, so a stored "yyyy-MM-dd"
  // text and a date just picked can both be passed in.
  const date = readFormDate(value);
  // An empty field is not an error: null gives false here, while a Date that fails isValidDate
  // gives true and turns on the red state and its text.
  const invalid = date !== null && !isValidDate(date);
  // Limits are treated differently from the value: a missing or invalid one is dropped to
  // undefined below, so a half-typed start date puts no limit on the due date picker instead of
  // handing it an unusable bound.
  const min = readFormDate(minDate);
  const max = readFormDate(maxDate);
  return (
    <DatePicker
      label={label}
      value={date}
      format={t('common:mainDateFormat', 'MM/dd/yyyy')}
      minDate={isValidDate(min) ? min : undefined}
      maxDate={isValidDate(max) ? max : undefined}
      onChange={(next) => onChange(next as Date | null)}
      slotProps={{
        textField: {
          size,
          name: field,
          fullWidth: true,
          error: invalid,
          helperText: invalid
            ? field === 'startDate'
              ? t('projects:remediationAction.fields.startDate.invalid', 'Date invalide')
              : t('projects:remediationAction.fields.dueDate.invalid', 'Date invalide')
            : undefined,
        },
      }}
    />
  );
}

/** The refusal a user reads when the dates do not fit. */
export function DateCheckMessage({ startDate, dueDate }: { startDate: DateValue; dueDate: DateValue }) {
  const { t } = useTranslation('projects');
  // Reacts to this one result only. Any other outcome of the check, 'OK' included, renders
  // nothing, so the message can stay mounted below the pickers at all times.
  if (checkRemediationActionDates(startDate, dueDate) !== 'START_NOT_BEFORE_DUE') return null;
  return (
    <Alert severity="error" role="alert" sx={{ mt: 1 }}>
      {t('remediationAction.fields.startDate.afterDueDate', 'The start date must be before the due date.')}
    </Alert>
  );
}
