// The window palette's secondary text and primary blue read at under 4.5:1 on white and on the page background;
// the dashboard and settings screens draw their texts with darker shades of the same hues.
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

const READABLE_PRIMARY = '#0a70b3';
const READABLE_SECONDARY_TEXT = '#516482';

const readable = (outer: Theme): Theme =>
  createTheme(outer, {
    palette: {
      primary: { main: READABLE_PRIMARY },
      text: { secondary: READABLE_SECONDARY_TEXT },
    },
  });

export function ReadableColours({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={readable}>{children}</ThemeProvider>;
}
