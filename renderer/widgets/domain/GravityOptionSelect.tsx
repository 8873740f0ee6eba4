// The option select bound to the open project's gravity scale; a caller's `options` take the scale's place.
import { forwardRef } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import { selectGravityOptions } from '../../state/selectors/projectScales.js';
import { ScaleOptionSelect, type ScaleOptionSelectHandle, type ScaleOptionSelectProps } from '../ScaleOptionSelect.js';

export const GravityOptionSelect = forwardRef<ScaleOptionSelectHandle, ScaleOptionSelectProps>(
  function GravityOptionSelect(props, ref) {
    // None while the project settings are not loaded.
    const gravityOptions = useAppSelector(selectGravityOptions) as ScaleOption[];
    return <ScaleOptionSelect ref={ref} options={gravityOptions} {...props} />;
  },
);
