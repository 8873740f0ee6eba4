// Small pieces shared by the assessment and findings screens: the note box of the delete-or-detach dialogs and
// the option selects of remediation actions (status, workload unit, currency).
import Box, { type BoxProps } from '@mui/material/Box';
import { forwardRef, type ReactNode } from 'react';
import { CURRENCIES, REMEDIATION_ACTION_STATUSES, WORKLOAD_UNITS } from '../../../shared/model/findingOptions.js';
import {
  ScaleOptionSelect,
  type ScaleOptionSelectHandle,
  type ScaleOptionSelectProps,
} from '../../widgets/ScaleOptionSelect.js';

export interface InfoNoteProps extends BoxProps {
  icon?: ReactNode;
}

/** A note in a grey bordered box: the icon, then the text. The caller's box props win. */
export function InfoNote({ icon, children, sx, ...boxProps }: InfoNoteProps) {
  return (
    <Box
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: 1,
          borderColor: 'grey.300',
          bgcolor: 'grey.100',
          borderRadius: 1,
          p: 1,
          fontSize: 'caption.fontSize',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...boxProps}
    >
      {icon}
      <Box sx={{ minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

type OptionSelectProps = Omit<ScaleOptionSelectProps, 'options'>;

export const RemediationActionStatusSelect = forwardRef<ScaleOptionSelectHandle, OptionSelectProps>(
  function RemediationActionStatusSelect(props, ref) {
    return <ScaleOptionSelect ref={ref} options={REMEDIATION_ACTION_STATUSES} {...props} />;
  },
);

export const WorkloadUnitSelect = forwardRef<ScaleOptionSelectHandle, OptionSelectProps>(
  function WorkloadUnitSelect(props, ref) {
    return <ScaleOptionSelect ref={ref} options={WORKLOAD_UNITS} {...props} />;
  },
);

export const CurrencySelect = forwardRef<ScaleOptionSelectHandle, OptionSelectProps>(
  function CurrencySelect(props, ref) {
    return <ScaleOptionSelect ref={ref} options={CURRENCIES} {...props} />;
  },
);
