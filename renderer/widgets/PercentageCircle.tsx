// A circular gauge with a percentage: a full ring as the track, the value's ring over it, and the rounded
// percentage (or the caller's label) at its centre and in its tooltip.
import Box from '@mui/material/Box';
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { removeFloatingPointNoise } from '../model/percentages.js';

export interface PercentageCircleProps extends Omit<CircularProgressProps, 'value' | 'variant' | 'title'> {
  /** A percentage, from 0 to 100. */
  value: number;
  label?: ReactNode;
  renderTooltipTitle?: (text: string) => ReactNode;
}

/** The value rounded to the nearest whole number, halves upwards, then "%" (99.6 gives "100%"). */
export function percentageCircleText(value: number): string {
  const clean = Number.isFinite(value) ? removeFloatingPointNoise(value) : 0;
  return `${Math.floor(clean + 0.5)}%`;
}

export function PercentageCircle({
  value,
  label,
  renderTooltipTitle,
  size = 40,
  thickness,
  sx,
  ...progressProps
}: PercentageCircleProps) {
  const text = percentageCircleText(value);
  const shown = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <Tooltip title={renderTooltipTitle ? renderTooltipTitle(text) : text}>
      <Box
        role="img"
        aria-label={text}
        data-value={shown}
        sx={{ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', ...((sx as object) ?? {}) }}
      >
        <CircularProgress
          variant="determinate"
          value={100}
          size={size}
          thickness={thickness}
          aria-hidden="true"
          sx={{ color: (theme) => theme.palette.grey[200], position: 'absolute', left: 0, top: 0 }}
        />
        <CircularProgress
          variant="determinate"
          value={shown}
          size={size}
          thickness={thickness}
          aria-hidden="true"
          {...progressProps}
        />
        <Box
          aria-hidden="true"
          sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {label ?? (
            <Typography component="span" variant="caption" sx={{ color: 'text.secondary', fontSize: 10 }}>
              {text}
            </Typography>
          )}
        </Box>
      </Box>
    </Tooltip>
  );
}
