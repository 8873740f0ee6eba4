// The waiting mark of a text still being computed: three dots that fill in turn.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

const dots = keyframes`
  0% { content: ''; }
  25% { content: '.'; }
  50% { content: '..'; }
  75% { content: '...'; }
`;

/** The waiting mark of a suggestion still being computed. */
export function LoadingDots() {
  return (
    <Box
      component="span"
      role="status"
      aria-label="…"
      sx={{
        fontWeight: 700,
        fontSize: '1.2em',
        '&::after': { content: "''", animation: `${dots} 1.4s steps(1) infinite` },
      }}
    />
  );
}
