// An environment element type as a chip: its name in the interface language on a light tint of the type's own
// colour, with the full name and the description in its tooltip. An id that names no type shows nothing.
import Box from '@mui/material/Box';
import Chip, { type ChipProps } from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';
import { getEnvironmentElementType } from '../model/environmentTypes.js';
import { useI18nTextValue } from './tooltips.js';
import { chipFontWeight, environmentTypeChipLabel, environmentTypeTint } from './environmentTypeChipRules.js';

export interface EnvironmentElementTypeChipProps extends Omit<ChipProps, 'label' | 'style'> {
  typeId: string;
  fontWeight?: 'normal' | 'medium' | 'bold' | (string & {});
  truncate?: boolean;
  style?: CSSProperties;
}

export function EnvironmentElementTypeChip({
  typeId,
  size = 'medium',
  fontWeight = 'normal',
  truncate = false,
  style,
  sx,
  ...chipProps
}: EnvironmentElementTypeChipProps) {
  const type = getEnvironmentElementType(typeId);
  const name = useI18nTextValue(type?.name) ?? typeId;
  const description = useI18nTextValue(type?.description);
  if (!type) return null;
  const background = environmentTypeTint(typeId);
  return (
    <Tooltip
      describeChild
      title={
        <Box sx={{ py: 0.5 }}>
          <Chip
            size="small"
            label={name}
            sx={{ backgroundColor: background, color: 'text.primary', fontWeight: 400 }}
          />
          {description ? (
            <Typography variant="body2" sx={{ mt: 0.5 }}>
              {description}
            </Typography>
          ) : null}
        </Box>
      }
    >
      <Chip
        size={size}
        {...chipProps}
        label={environmentTypeChipLabel(name, truncate)}
        style={{ backgroundColor: background, fontWeight: chipFontWeight(fontWeight), ...style }}
        sx={[{ color: 'text.primary', maxWidth: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]}
      />
    </Tooltip>
  );
}
