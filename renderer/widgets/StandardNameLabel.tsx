// A standard's display name with an icon telling user standards from built-in ones.
import LibraryBooksIcon from '@mui/icons-material/LibraryBooksOutlined';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { getStandardDisplayName, isUserDataStandard } from '../model/guidelineHelpers.js';
import { MyStandardsIcon } from './MyStandardsIcon.js';

/**
 * `standard` may be missing or null: the label hands it as it is to both helpers, so they settle
 * the icon and the text for that case too.
 */
export interface StandardNameLabelProps {
  standard?: { source?: string; shortName?: string; name?: string } | null;
  fontWeight?: string | number;
  fontSize?: string | number;
  hideIcon?: boolean;
  iconProps?: SvgIconProps;
}

export function StandardNameLabel({
  standard,
  fontWeight,
  fontSize,
  hideIcon = false,
  iconProps = {},
}: StandardNameLabelProps) {
  // Capitalised because JSX reads a lower-case tag name as an HTML element, not as a variable
  // holding a component.
  const Icon = isUserDataStandard(standard) ? MyStandardsIcon : LibraryBooksIcon;
  // `iconProps` comes after the default colour, so a caller's `color` wins. `minWidth: 0` lets a
  // long name shrink inside the flex row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {hideIcon ? null : <Icon color="primary" {...iconProps} />}
      <Box sx={{ flex: 1, minWidth: 0, fontWeight, fontSize }}>{getStandardDisplayName(standard)}</Box>
    </Box>
  );
}
