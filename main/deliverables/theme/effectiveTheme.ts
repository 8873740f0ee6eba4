// The theme a generation uses: a deliverable's stored theme with every value checked, because project files come
// from colleagues and these values end up in document XML and chart pictures.
import {
  DEFAULT_DELIVERABLE_THEME,
  DELIVERABLE_THEME_COLOR_NAMES,
  toValidHashColor,
  type DeliverableFontDescriptor,
  type DeliverableTheme,
  type DeliverableThemeColors,
} from '../../../shared/deliverables/theme.js';
import { isRecord } from '../../../shared/records.js';

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/** A PNG data URL whose Base64 part is well formed; anything else is not a logo. */
export function isPngDataUrl(value: unknown): value is string {
  return typeof value === 'string' && PNG_DATA_URL.test(value);
}

function font(stored: unknown, fallback: DeliverableFontDescriptor): DeliverableFontDescriptor {
  if (!isRecord(stored) || typeof stored.family !== 'string' || stored.family.trim() === '') {
    return { ...fallback };
  }
  return { ...fallback, ...(stored as Partial<DeliverableFontDescriptor>), family: stored.family };
}

/**
 * The stored theme with each colour as "#RRGGBB" (a missing or malformed colour takes the default one), each font
 * with a family name, and a PNG logo (else the default logo). A missing theme gives the default theme.
 */
export function effectiveDeliverableTheme(stored: unknown): DeliverableTheme {
  const theme = isRecord(stored) ? stored : {};
  const storedColors = isRecord(theme.colors) ? theme.colors : {};
  const colors = {} as DeliverableThemeColors;
  for (const name of DELIVERABLE_THEME_COLOR_NAMES) {
    colors[name] = toValidHashColor(storedColors[name]) ?? DEFAULT_DELIVERABLE_THEME.colors[name];
  }
  const fonts = isRecord(theme.fonts) ? theme.fonts : {};
  const media = isRecord(theme.media) ? theme.media : {};
  return {
    colors,
    fonts: {
      majorFont: font(fonts.majorFont, DEFAULT_DELIVERABLE_THEME.fonts.majorFont),
      minorFont: font(fonts.minorFont, DEFAULT_DELIVERABLE_THEME.fonts.minorFont),
    },
    media: {
      mainLogo: isPngDataUrl(media.mainLogo) ? media.mainLogo : DEFAULT_DELIVERABLE_THEME.media.mainLogo,
    },
  };
}
