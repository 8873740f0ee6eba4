// The name of the standard a standard deployment deploys, from the project's copy of that standard.
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useAppSelector } from '../../state/hooks.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { StandardNameLabel } from '../../widgets/StandardNameLabel.js';

/**
 * The display fields are passed through to the name label unchanged; only the deployment is used
 * here.
 */
export interface StandardDeploymentStandardTitleProps {
  standardDeployment?: { securityStandardId?: string } | null;
  fontSize?: string | number;
  fontWeight?: string | number;
  hideIcon?: boolean;
  iconProps?: SvgIconProps;
}

export function StandardDeploymentStandardTitle({
  standardDeployment,
  iconProps = {},
  ...display
}: StandardDeploymentStandardTitleProps) {
  // The deployment carries just the standard's id, so the record is looked up in the project. A
  // missing deployment falls back to an empty id because the hook has to run on every render.
  const standard = useAppSelector((state) =>
    selectProjectStandardById(state)(standardDeployment?.securityStandardId ?? ''),
  );
  return <StandardNameLabel standard={standard} iconProps={iconProps} {...display} />;
}
