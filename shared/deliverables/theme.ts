// The report theme of a document deliverable: twelve colours, a heading font, a body font and a logo; the colour
// text helpers; and the resolution of the application's palette names into a theme's colours. Both processes use
// this module, so the window's default theme is this very constant.
import { freezeDeep } from '../model/freeze.js';
import { THEME_PALETTE as WINDOW_PALETTE, THEME_SURFACES } from '../theme/palette.js';
import { DEFAULT_DELIVERABLE_LOGO } from './defaultLogo.js';

export interface DeliverableThemeColors {
  bgPrimary: string;
  bgSecondary: string;
  textPrimary: string;
  textSecondary: string;
  primary: string;
  secondary: string;
  success: string;
  warning: string;
  error: string;
  more: string;
  hlink: string;
  hlinkFollowed: string;
}

export type DeliverableThemeColorName = keyof DeliverableThemeColors;

export interface DeliverableFontDescriptor {
  postscriptName: string;
  family: string;
  style: string;
  weight: number;
  width: number;
  italic: boolean;
  monospace: boolean;
  id: string;
}

export interface DeliverableTheme {
  colors: DeliverableThemeColors;
  fonts: { majorFont: DeliverableFontDescriptor; minorFont: DeliverableFontDescriptor };
  media: { mainLogo: string };
}

export const DEFAULT_DELIVERABLE_FONT: DeliverableFontDescriptor = freezeDeep({
  postscriptName: 'ArialMT',
  family: 'Arial',
  style: 'Normal',
  weight: 400,
  width: 5,
  italic: false,
  monospace: false,
  id: 'ArialMT',
});

export const DEFAULT_DELIVERABLE_THEME: DeliverableTheme = freezeDeep({
  colors: {
    bgPrimary: '#FFFFFF',
    bgSecondary: '#F5F6F8',
    textPrimary: '#192A3E',
    textSecondary: '#8497B3',
    primary: '#109CF1',
    secondary: '#054582',
    success: '#2ED47A',
    warning: '#FFB946',
    error: '#F7685B',
    more: '#640ED6',
    hlink: '#109CF1',
    hlinkFollowed: '#640ED6',
  },
  fonts: { majorFont: { ...DEFAULT_DELIVERABLE_FONT }, minorFont: { ...DEFAULT_DELIVERABLE_FONT } },
  media: { mainLogo: DEFAULT_DELIVERABLE_LOGO },
});

/** The theme's colour members in the order of the default theme. */
export const DELIVERABLE_THEME_COLOR_NAMES = Object.freeze(
  Object.keys(DEFAULT_DELIVERABLE_THEME.colors) as DeliverableThemeColorName[],
);

/** The colour slot of an OOXML theme part that each theme colour fills. */
export const THEME_COLOR_SLOTS: Readonly<Record<DeliverableThemeColorName, string>> = freezeDeep({
  bgPrimary: 'lt1',
  bgSecondary: 'lt2',
  textPrimary: 'dk1',
  textSecondary: 'dk2',
  primary: 'accent1',
  secondary: 'accent2',
  success: 'accent3',
  warning: 'accent4',
  error: 'accent5',
  more: 'accent6',
  hlink: 'hlink',
  hlinkFollowed: 'folHlink',
});

/** The palette names that stand for a theme colour. */
export const THEME_COLOR_PATH_BY_PALETTE_NAME: Readonly<Record<string, DeliverableThemeColorName>> = freezeDeep({
  'primary.main': 'primary',
  'secondary.main': 'secondary',
  'success.main': 'success',
  'warning.main': 'warning',
  'error.main': 'error',
  'text.primary': 'textPrimary',
  'text.secondary': 'textSecondary',
  'background.paper': 'bgPrimary',
  'background.default': 'bgSecondary',
});

/** The application's named colours: the window's palette and its surfaces, one source for both processes. */
export const THEME_PALETTE = Object.freeze({ ...WINDOW_PALETTE, ...THEME_SURFACES });

/* ------------------------------------------------------------------------------------------------ */
/* Colour texts                                                                                      */
/* ------------------------------------------------------------------------------------------------ */

type MaybeText = string | null | undefined;

export function noHash(color: MaybeText): string | undefined {
  if (!color) return undefined;
  return color.startsWith('#') ? color.slice(1) : color;
}

export function withHash(color: MaybeText): string | undefined {
  if (!color) return undefined;
  return color.startsWith('#') ? color : `#${color}`;
}

/** Widens a three-digit colour to six digits, keeping the "#" when present; any other text is answered as it is. */
export function toHex6Digits(color: MaybeText): string | undefined {
  if (!color) return undefined;
  const hash = color.startsWith('#');
  const digits = hash ? color.slice(1) : color;
  if (digits.length !== 3) return color;
  const wide = [...digits].map((digit) => digit + digit).join('');
  return hash ? `#${wide}` : wide;
}

const HEX_COLOR = /^#?(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** True for a colour text this theme accepts: "#" optional, three or six hexadecimal digits. */
export function isHexColor(color: unknown): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}

/** The colour as "#RRGGBB" (upper case), or nothing when the text is not a colour: never pasted raw anywhere. */
export function toValidHashColor(color: unknown): string | undefined {
  if (!isHexColor(color)) return undefined;
  return withHash(toHex6Digits(color))!.toUpperCase();
}

/* ------------------------------------------------------------------------------------------------ */
/* Palette names                                                                                     */
/* ------------------------------------------------------------------------------------------------ */

/** The palette's value at a name such as "navy.main" or "divider"; nothing for any other name. */
export function getPaletteColor(name: MaybeText): string | undefined {
  if (!name) return undefined;
  let value: unknown = THEME_PALETTE;
  for (const part of name.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'string' ? value : undefined;
}

/** The colour a palette name stands for in the theme, with "#": a theme colour first, then the palette. */
export function themeHashColorByMaterialName(
  theme: Partial<Pick<DeliverableTheme, 'colors'>> | null | undefined,
  name: MaybeText,
): string | undefined {
  if (!name) return undefined;
  const member = Object.hasOwn(THEME_COLOR_PATH_BY_PALETTE_NAME, name)
    ? THEME_COLOR_PATH_BY_PALETTE_NAME[name]
    : undefined;
  const themed = member ? theme?.colors?.[member] : undefined;
  return withHash(themed || getPaletteColor(name));
}

/** A parsed colour: its hexadecimal text and its translucent forms. */
export interface ColorValue {
  red: number;
  green: number;
  blue: number;
  /** "#RRGGBB", upper case. */
  hex(): string;
  /** "rgba(r, g, b, alpha)". */
  rgba(alpha?: number): string;
}

export function parseColor(color: unknown): ColorValue | undefined {
  const hex = toValidHashColor(color);
  if (!hex) return undefined;
  const red = parseInt(hex.slice(1, 3), 16);
  const green = parseInt(hex.slice(3, 5), 16);
  const blue = parseInt(hex.slice(5, 7), 16);
  return {
    red,
    green,
    blue,
    hex: () => hex,
    rgba: (alpha = 1) => `rgba(${red}, ${green}, ${blue}, ${alpha})`,
  };
}

/** The colour of a theme member; a missing or malformed colour gives the default theme's one. */
export function asColor(
  theme: Partial<Pick<DeliverableTheme, 'colors'>> | null | undefined,
  member: DeliverableThemeColorName,
): ColorValue {
  return parseColor(theme?.colors?.[member]) ?? parseColor(DEFAULT_DELIVERABLE_THEME.colors[member])!;
}
