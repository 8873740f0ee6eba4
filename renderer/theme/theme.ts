// The one theme every view draws with: the palette, the typography and the adjustments of the component kit.
// Built once when the window's code loads; the kit completes what is not set here (spacing, radius, shadows).
import { createTheme, type Theme } from '@mui/material/styles';
import './fonts.js';
import {
  THEME_PALETTE,
  THEME_SURFACES,
  type BaseColorGroup,
  type DiffColorGroup,
  type GreyScale,
} from '../../shared/theme/palette.js';

type NamedColors = {
  [K in Exclude<keyof typeof THEME_PALETTE, 'diff' | 'steelBlueScale' | 'grayscale'>]: BaseColorGroup;
};

declare module '@mui/material/styles' {
  interface PaletteColor {
    bg?: string;
    selected?: string;
    selectedHover?: string;
    scrollbar1?: string;
    scrollbar2?: string;
  }
  interface SimplePaletteColorOptions {
    bg?: string;
    selected?: string;
    selectedHover?: string;
    scrollbar1?: string;
    scrollbar2?: string;
  }
  interface TypeText {
    contrastText: string;
  }
  interface Palette extends Omit<NamedColors, 'primary' | 'secondary' | 'error' | 'warning' | 'success'> {
    diff: DiffColorGroup;
    steelBlueScale: GreyScale;
    grayscale: GreyScale;
    inputOutline: string;
  }
  interface PaletteOptions extends Partial<
    Omit<NamedColors, 'primary' | 'secondary' | 'error' | 'warning' | 'success'>
  > {
    diff?: DiffColorGroup;
    steelBlueScale?: GreyScale;
    grayscale?: GreyScale;
    inputOutline?: string;
  }
}

export const THEME_FONT_FAMILY = ['Roboto', 'Helvetica', 'Arial', 'sans-serif'].join(', ');

const OUTLINE = THEME_SURFACES.divider;
const NO_SHADOW = { boxShadow: 'none' };

/**
 * Darker shades of the palette's hues for what the window draws as text or outline: the palette's own blue, red,
 * green and secondary grey read at under 4.5:1 on white. The palette's shades stay as `light` for fills.
 */
export const READABLE_SHADES = Object.freeze({
  primary: '#0969a8',
  error: '#c23b2f',
  success: '#187544',
  secondaryText: '#516482',
});

/** The ring the keyboard's focus draws around a control: the primary blue's readable shade. */
export const FOCUS_RING = `2px solid ${READABLE_SHADES.primary}`;

export const WINDOW_THEME: Theme = createTheme({
  palette: {
    ...THEME_PALETTE,
    ...THEME_SURFACES,
    primary: {
      ...THEME_PALETTE.primary,
      main: READABLE_SHADES.primary,
      dark: '#075587',
      light: THEME_PALETTE.primary.main,
    },
    error: { ...THEME_PALETTE.error, main: READABLE_SHADES.error, dark: '#9e3026', light: THEME_PALETTE.error.main },
    success: {
      ...THEME_PALETTE.success,
      main: READABLE_SHADES.success,
      dark: '#125c35',
      light: THEME_PALETTE.success.main,
    },
    text: { ...THEME_SURFACES.text, secondary: READABLE_SHADES.secondaryText },
  },
  typography: {
    fontFamily: THEME_FONT_FAMILY,
    subtitle1: { fontWeight: 500 },
  },
  components: {
    // The kit draws the keyboard's focus as a ripple only: every control also gets the window's ring.
    MuiButtonBase: {
      styleOverrides: { root: { '&.Mui-focusVisible': { outline: FOCUS_RING, outlineOffset: 2 } } },
    },
    MuiButton: {
      defaultProps: { disableElevation: true },
      styleOverrides: {
        root: { fontFamily: THEME_FONT_FAMILY },
        contained: {
          ...NO_SHADOW,
          '&:hover': NO_SHADOW,
          '&:focus': NO_SHADOW,
          '&.Mui-focusVisible': NO_SHADOW,
          '&:active': NO_SHADOW,
          '&.Mui-disabled': NO_SHADOW,
        },
      },
    },
    MuiStepContent: {
      styleOverrides: { root: { borderLeft: `1px solid ${OUTLINE}` } },
    },
    MuiTableCell: {
      styleOverrides: {
        root: { borderBottom: `1px solid ${OUTLINE}`, padding: 8 },
        head: { padding: 16, paddingLeft: 8 },
        stickyHeader: { backgroundColor: '#FFFFFF' },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          '& .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#76ceff' },
          '@media (hover: none)': {
            '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: OUTLINE },
          },
          '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: '#e8ecf1' },
        },
      },
    },
    MuiInputBase: {
      styleOverrides: {
        input: {
          lineHeight: 'inherit',
          // A value or hint longer than its field ends with "…" instead of being cut mid-word.
          textOverflow: 'ellipsis',
          '&::placeholder': { color: READABLE_SHADES.secondaryText, opacity: 1, fontSize: 14 },
        },
      },
    },
    MuiButtonGroup: {
      styleOverrides: {
        grouped: { minWidth: 22 },
        root: {
          '&.MuiButtonGroup-text.MuiButtonGroup-horizontal .MuiButtonGroup-grouped:not(:last-of-type)': {
            borderRight: 'none',
          },
        },
      },
    },
    MuiChip: {
      styleOverrides: { root: { backgroundColor: '#e8ecf1' } },
    },
    MuiAutocomplete: {
      styleOverrides: {
        inputRoot: {
          backgroundColor: '#FFF',
          '&.MuiInputBase-sizeSmall.MuiOutlinedInput-root': { padding: '8px 6px' },
        },
      },
    },
    MuiSwitch: {
      styleOverrides: { track: { backgroundColor: '#b2becd', opacity: 1 } },
    },
    MuiMenuItem: {
      styleOverrides: {
        root: {
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: THEME_PALETTE.primary.bg },
        },
      },
    },
  },
});
