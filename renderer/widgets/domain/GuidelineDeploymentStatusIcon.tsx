// The icon of a guideline deployment's assessment state: its implementation status's icon once it is audited,
// else its guideline's type icon (greyed, with `showNA`, for a requirement that is not applicable).
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useAppSelector } from '../../state/hooks.js';
import {
  hasImplementationStatus,
  isGuidelineDeploymentApplicable,
  isRequirementGuideline,
} from '../../model/guidelineHelpers.js';
import { selectGuidelineOfGuidelineDeployment } from '../../state/selectors/deploymentSelectors.js';
import { selectGuidelineById } from '../../state/selectors/projectSelectors.js';
import { selectImplementationStatusOptionByValue } from '../../state/selectors/projectScales.js';
import { GuidelineTypeIcon } from '../GuidelineTitle.js';
import { OptionIcon } from '../OptionIcon.js';

export interface GuidelineDeploymentStatusIconProps extends Omit<SvgIconProps, 'color'> {
  /**
   * May be null or lack any field; the icon then falls back to the guideline's type icon, with
   * whatever guideline could be found.
   */
  guidelineDeployment?: {
    id?: string;
    guidelineId?: string;
    implementationStatus?: string | null;
    na?: boolean;
  } | null;
  showNA?: boolean;
  checkpoint?: boolean;
  color?: SvgIconProps['color'];
}

export function GuidelineDeploymentStatusIcon({
  guidelineDeployment,
  showNA,
  checkpoint,
  color,
  ...iconProps
}: GuidelineDeploymentStatusIconProps) {
  // The deployed standard's own copy of the guideline first: two standards may share guideline ids.
  const own = useAppSelector((state) =>
    guidelineDeployment?.id ? selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id) : undefined,
  );
  // Looks the guideline up by its id only when the first lookup found nothing, so a shared id
  // cannot replace the deployed standard's own copy.
  const byId = useAppSelector((state) =>
    own || !guidelineDeployment?.guidelineId ? undefined : selectGuidelineById(state)(guidelineDeployment.guidelineId),
  );
  const guideline = own ?? byId;
  const status = guidelineDeployment?.implementationStatus ?? undefined;
  // A status that matches no option leaves this undefined, and the type icon is drawn instead.
  const option = useAppSelector((state) =>
    status ? selectImplementationStatusOptionByValue(state)(status) : undefined,
  );
  const requirement = Boolean(guideline) && isRequirementGuideline(guideline);
  const applicable = Boolean(guidelineDeployment) && isGuidelineDeploymentApplicable(guidelineDeployment);
  // `color` was taken out of `iconProps`, so it does not reach the status icon, which is drawn
  // from its option.
  if (requirement && applicable && guidelineDeployment && hasImplementationStatus(guidelineDeployment) && option) {
    return <OptionIcon option={option} aria-hidden="true" {...iconProps} />;
  }
  // A colour given by the caller wins over the grey. For a requirement that is not applicable,
  // with `showNA`, no colour gives "disabled" and "primary" stays "primary"; without `showNA` the
  // default is "secondary".
  const greyed = !color && showNA && requirement && !applicable;
  // `aria-hidden` comes after the spread here, so callers cannot override it, whereas on the
  // status icon above they can.
  return (
    <GuidelineTypeIcon
      guideline={guideline}
      checkpoint={checkpoint}
      iconProps={{ ...iconProps, color: greyed ? 'disabled' : (color ?? 'secondary'), 'aria-hidden': true }}
    />
  );
}
