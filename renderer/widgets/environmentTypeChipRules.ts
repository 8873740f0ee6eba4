// How an environment element type is drawn as a chip: its label (cut when asked) and its light tint, the same
// for one type everywhere.
import { paletteHueOf } from './paletteHash.js';

export const CHIP_LABEL_MAX = 24;

/** The name, or with `truncate` a name longer than 24 characters cut to 21 followed by "...". */
export function environmentTypeChipLabel(name: string, truncate: boolean): string {
  if (!truncate || name.length <= CHIP_LABEL_MAX) return name;
  return name.slice(0, CHIP_LABEL_MAX - 3) + '...';
}

/** One colour channel mixed with 88 % white. */
export function tintChannel(channel: number): number {
  return Math.round(224.4 + 0.12 * channel);
}

/** The 500 shade of a colour given as "#rrggbb", mixed with 88 % white. */
export function lightTint(hex: string): string {
  const digits = hex.replace(/^#/, '');
  const channels = [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16));
  if (digits.length !== 6 || channels.some((channel) => Number.isNaN(channel))) return '#f5f5f5';
  return '#' + channels.map((channel) => tintChannel(channel).toString(16).padStart(2, '0')).join('');
}

/** The chip background of a type: the palette colour its id hashes to, lightened. */
export function environmentTypeTint(typeId: string): string {
  return lightTint(paletteHueOf(typeId)[500]);
}

const FONT_WEIGHTS: Record<string, number> = { normal: 400, medium: 500, bold: 700 };

export function chipFontWeight(name: string | undefined): number {
  return (name !== undefined && Object.hasOwn(FONT_WEIGHTS, name) ? FONT_WEIGHTS[name] : undefined) ?? 400;
}
