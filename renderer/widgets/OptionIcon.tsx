// An option's icon in the option's colour (a palette path such as "secondary.main", or a colour code).
import Box from '@mui/material/Box';
import type { ScaleOption } from '../../shared/model/scales.js';
import { AppIcon, type AppIconProps } from './icons/AppIcon.js';

export interface OptionIconProps extends Omit<AppIconProps, 'iconId'> {
  option?: Pick<ScaleOption, 'icon' | 'iconColor'> | null;
}

export function OptionIcon({ option, ...iconProps }: OptionIconProps) {
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', color: option?.iconColor }}>
      <AppIcon iconId={option?.icon} {...iconProps} />
    </Box>
  );
}
