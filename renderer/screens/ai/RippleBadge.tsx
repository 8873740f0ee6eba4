// A coloured status dot, shown and hidden with a fade, with an optional ripple pulsing out of it.
import Box, { type BoxProps } from '@mui/material/Box';
import Fade from '@mui/material/Fade';
import { keyframes } from '@mui/material/styles';

const ripple = keyframes`
  from { transform: scale(0.3); opacity: 0.8; }
  to { transform: scale(2.5); opacity: 0; }
`;

export interface RippleBadgeProps extends Omit<BoxProps, 'color'> {
  /** Width and height in px. */
  size?: number;
  /** A colour, or a palette path ("success.main"). */
  color?: string;
  multipleWaves?: boolean;
  borderRadius?: string;
  invisible?: boolean;
  /** Fade duration in ms. */
  timeout?: number;
  disableRipple?: boolean;
  borderWidth?: string;
  borderStyle?: string;
}

/** The delays of the ripple layers: one wave, or three a second apart. */
export const rippleDelays = (multipleWaves: boolean): number[] => (multipleWaves ? [0, 1, 2] : [0]);

export function RippleBadge({
  size = 24,
  color = '#4caf50',
  multipleWaves = true,
  borderRadius = '50%',
  invisible = false,
  timeout = 300,
  disableRipple = false,
  borderWidth = '2px',
  borderStyle = 'solid',
  sx,
  ...boxProps
}: RippleBadgeProps) {
  const layer = { position: 'absolute', inset: 0, width: size, height: size, borderRadius } as const;
  return (
    <Fade in={!invisible} timeout={timeout}>
      <Box
        aria-hidden
        {...boxProps}
        sx={[
          { position: 'relative', width: size, height: size, borderRadius, bgcolor: color },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      >
        {disableRipple
          ? null
          : rippleDelays(multipleWaves).map((delay) => (
              <Box
                key={delay}
                sx={{
                  ...layer,
                  boxSizing: 'border-box',
                  borderWidth,
                  borderStyle,
                  borderColor: color,
                  animation: `${ripple} 3s ease-in-out ${delay}s infinite`,
                }}
              />
            ))}
      </Box>
    </Fade>
  );
}
