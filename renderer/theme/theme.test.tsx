// @vitest-environment jsdom
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { THEME_PALETTE } from '../../shared/theme/palette.js';
import { THEME_FONT_FAMILY, WINDOW_THEME } from './theme.js';

// Checks the shared palette as plain data and the window's theme as the DOM draws it. The palette
// tests read key order, counts and contrast text straight from THEME_PALETTE, while the
// colour-path tests go through drawnColor, which renders a box under WINDOW_THEME and reads back
// its computed colour. Each test must end unmounted, because every swatch carries the same test
// id.
afterEach(cleanup);

const BASE = ['primary', 'secondary', 'error', 'warning', 'success', 'diff'];
const GREY = ['steelBlueScale', 'grayscale'];

/**
 * Going through `sx` tests the path lookup a view relies on, not just the theme object.
 * getByTestId throws when two swatches are mounted, so a second call within one test needs a
 * cleanup first.
 */
function drawnColor(color: string): string {
  render(
    <ThemeProvider theme={WINDOW_THEME}>
      <Box data-testid="swatch" sx={{ color }} />
    </ThemeProvider>,
  );
  return getComputedStyle(screen.getByTestId('swatch')).color;
}

describe('palette', () => {
  // The counts add up to 33 groups: 6 + 25 + 2. Object.keys returns string keys in insertion
  // order, so moving a group in the palette's source fails here even when no colour changes.
  it('holds 6 base groups, 25 named colours and 2 grey scales, in the picker order', () => {
    const groups = Object.keys(THEME_PALETTE);
    expect(groups.slice(0, 6)).toEqual(BASE);
    expect(groups.slice(-2)).toEqual(GREY);
    const named = groups.slice(6, -2);
    expect(named).toHaveLength(25);
    expect(named[0]).toBe('navy');
    expect(named[24]).toBe('rose');
    expect(Object.keys(THEME_PALETTE.steelBlueScale)).toHaveLength(10);
    expect(Object.keys(THEME_PALETTE.grayscale)).toHaveLength(9);
  });

  it('gives dark contrast text to the warning colour and the light named colours', () => {
    expect(THEME_PALETTE.warning.contrastText).toBe('#664a1c');
    for (const group of ['aqua', 'lime', 'sand', 'gold', 'amber', 'papaya'] as const) {
      expect(THEME_PALETTE[group].contrastText, group).toBe('#212529');
    }
    expect(THEME_PALETTE.navy.contrastText).toBe('#FFFFFF');
  });
});

describe('window theme', () => {
  // Expected values are the hex shades in decimal: error.main is #c23b2f, where c2 is 194, 3b is
  // 59 and 2f is 47.
  it.each([
    // Text and outlines take the readable shades; the palette's own shades stay as `light` for fills and charts.
    ['error.main', 'rgb(194, 59, 47)'],
    ['error.light', 'rgb(247, 104, 91)'],
    ['primary.main', 'rgb(9, 105, 168)'],
    ['primary.light', 'rgb(16, 156, 241)'],
    ['steelBlueScale.level3', 'rgb(102, 122, 153)'],
    ['primary.selectedHover', 'rgb(137, 200, 241)'],
    ['text.secondary', 'rgb(81, 100, 130)'],
  ])('draws the palette path %s in %s', (path, rgb) => {
    expect(drawnColor(path)).toBe(rgb);
  });

  // A path that leads to no colour reaches the style as its own text, which is not valid CSS and
  // is dropped. The box then looks like one given no colour, which is the baseline drawn first.
  it.each(['grayscale.level9', 'diff.main', 'nothing.main'])('resolves %s to no colour at all', (path) => {
    const unset = drawnColor('');
    cleanup();
    expect(drawnColor(path)).toBe(unset);
  });

  it('keeps the page surfaces and the typography of the window', () => {
    expect(WINDOW_THEME.palette.background.default).toBe('#F5F6F8');
    expect(WINDOW_THEME.palette.divider).toBe('#e3e6ed');
    expect(WINDOW_THEME.palette.primary.bg).toBe('#f3faff');
    expect(WINDOW_THEME.palette.text.contrastText).toBe('#FFFFFF');
    expect(WINDOW_THEME.typography.fontFamily).toBe(THEME_FONT_FAMILY);
    expect(THEME_FONT_FAMILY).toBe('Roboto, Helvetica, Arial, sans-serif');
    expect(WINDOW_THEME.typography.subtitle1.fontWeight).toBe(500);
  });
});
