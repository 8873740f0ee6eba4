// One text, one palette colour: a stable hash of a text picks a hue of the component kit's palette, so an id
// always shows in the same colour (person avatars, environment type chips).
import {
  amber,
  blue,
  blueGrey,
  brown,
  cyan,
  deepOrange,
  deepPurple,
  green,
  indigo,
  lightBlue,
  lightGreen,
  orange,
  pink,
  purple,
  red,
  teal,
} from '@mui/material/colors';

export const PALETTE_HUES = [
  red,
  pink,
  purple,
  deepPurple,
  indigo,
  blue,
  lightBlue,
  cyan,
  teal,
  green,
  lightGreen,
  amber,
  orange,
  deepOrange,
  brown,
  blueGrey,
] as const;

/** A stable string hash (31-multiplier, 32-bit). */
export function hashText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return Math.abs(hash);
}

/** The palette hue a text hashes to. */
export function paletteHueOf(text: string | null | undefined): (typeof PALETTE_HUES)[number] {
  return PALETTE_HUES[hashText(text ?? '') % PALETTE_HUES.length]!;
}
