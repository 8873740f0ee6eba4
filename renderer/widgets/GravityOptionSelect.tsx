// The option select bound to the open project's gravity scale; a caller's `options` take the scale's place.
import { forwardRef } from 'react';
import { useSelector } from 'react-redux';
import type { Scale, ScaleOption } from '../../shared/model/scales.js';
import { ScaleOptionSelect, type ScaleOptionSelectHandle, type ScaleOptionSelectProps } from './ScaleOptionSelect.js';

interface WithProjectSettings {
  project?: { projectSettings?: { entity?: { gravityScale?: Pick<Scale, 'options'> | null } | null } };
}

const NO_OPTIONS: ScaleOption[] = [];

/** The gravity options of the project settings; none while they are not loaded. */
export function selectProjectGravityOptions(state: WithProjectSettings): ScaleOption[] {
  return state.project?.projectSettings?.entity?.gravityScale?.options ?? NO_OPTIONS;
}

export const GravityOptionSelect = forwardRef<ScaleOptionSelectHandle, ScaleOptionSelectProps>(
  function GravityOptionSelect(props, ref) {
    const gravityOptions = useSelector(selectProjectGravityOptions);
    return <ScaleOptionSelect ref={ref} options={gravityOptions} {...props} />;
  },
);
