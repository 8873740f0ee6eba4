// Two dashed rings turning in opposite directions: tasks are running.
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import { memo } from 'react';
import { RING_EASING, taskRunProgressRingCircles, type RingCircle } from './taskManagerRules.js';

export interface TaskRunProgressRingProps {
  /** Width and height, in px. */
  size?: number;
  /** In the ring's own units (a 500 by 500 view box). */
  strokeWidth?: number;
  /** Seconds per turn. */
  duration?: number;
}

/**
 * Computed once for the module, like the keyframes below: the geometry depends on no prop, so all
 * rings share it.
 */
const CIRCLES = taskRunProgressRingCircles();
/**
 * Shifts the dashes along the circle by the ring's offsetTo. That is one full circumference, so
 * the last frame matches the first and the loop shows no jump; its sign sets the direction.
 */
const turn = (circle: RingCircle) => keyframes`
  from { stroke-dashoffset: 0; }
  to { stroke-dashoffset: ${circle.offsetTo}; }
`;
const INNER_TURN = turn(CIRCLES.inner);
const OUTER_TURN = turn(CIRCLES.outer);

export const TaskRunProgressRing = memo(function TaskRunProgressRing({
  size = 32,
  strokeWidth = 36,
  duration = 2,
}: TaskRunProgressRingProps) {
  // A plain function called twice, not a component. The stroke is in view box units: 36 of 500 at
  // a size of 32 px draws about 2.3 px.
  const circle = (ring: RingCircle, turning: ReturnType<typeof keyframes>) => (
    <Box
      component="circle"
      cx={250}
      cy={250}
      r={ring.radius}
      fill="none"
      stroke={ring.colour}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeDasharray={ring.dashArray}
      sx={{ animation: `${turning} ${duration}s ${RING_EASING} infinite` }}
    />
  );
  return (
    <Box
      component="svg"
      width={size}
      height={size}
      viewBox="0 0 500 500"
      aria-hidden
      sx={{ display: 'block', transform: 'rotate(-90deg)' }}
    >
      {circle(CIRCLES.inner, INNER_TURN)}
      {circle(CIRCLES.outer, OUTER_TURN)}
    </Box>
  );
});
