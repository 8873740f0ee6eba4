// A text with the words of a query emphasised in a colour and in bold.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { highlightParts } from './highlight.js';

export interface HighlightedTextProps {
  value?: unknown;
  q?: unknown;
  textHighlightColor?: string;
}

/**
 * The parts are keyed by their index, which is enough because a part keeps no state of its own.
 */
export function HighlightedText({ value, q, textHighlightColor = 'secondary.main' }: HighlightedTextProps) {
  // Without two strings there is nothing to search: a node given as `value` is rendered as it
  // stands, and a missing query leaves the text plain.
  if (typeof value !== 'string' || typeof q !== 'string') return <>{value as ReactNode}</>;
  return (
    <>
      {highlightParts(value, q).map((part, index) =>
        part.highlight ? (
          <Box key={index} component="span" sx={{ color: textHighlightColor, fontWeight: 'bold' }}>
            {part.text}
          </Box>
        ) : (
          <span key={index}>{part.text}</span>
        ),
      )}
    </>
  );
}
