// The pictures of the two scale kinds, of a new scale and of the scales library.
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import PlaylistAddOutlined from '@mui/icons-material/PlaylistAddOutlined';
import StraightenOutlined from '@mui/icons-material/StraightenOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { SCALE_METRICS } from '../../../shared/model/scales.js';

export const ImplementationStatusScaleIcon = (props: SvgIconProps) => <FactCheckOutlined {...props} />;
export const GravityScaleIcon = (props: SvgIconProps) => <WarningAmberOutlined {...props} />;
export const NewScaleIcon = (props: SvgIconProps) => <PlaylistAddOutlined {...props} />;
export const ScalesLibraryIcon = (props: SvgIconProps) => <StraightenOutlined {...props} />;

/** The kind's icon: implementation statuses in the given colour, gravities in the error colour unless told. */
export function ScaleMetricIcon({ metric, ...props }: SvgIconProps & { metric?: string }) {
  return metric === SCALE_METRICS.IMPLEMENTATION_STATUS ? (
    <ImplementationStatusScaleIcon color="primary" {...props} />
  ) : (
    <GravityScaleIcon color="error" {...props} />
  );
}
