/*
 * Checks the avatar colours against a contrast formula written out again here, so that an error in
 * the module's own luminance code can't hide itself.
 */
import { describe, expect, it } from 'vitest';
import { getPersonColour, readableOnWhite } from './InitialsAvatar.js';
import { PALETTE_HUES } from './paletteHash.js';

/**
 * White has luminance 1, hence the 1.05 on top; black would give 1.05 / 0.05 = 21.
 */
function contrastOnWhite(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 1.05 / (0.2126 * r! + 0.7152 * g! + 0.0722 * b! + 0.05);
}

describe('avatar initials colours', () => {
  it('every hue reads at 4.5:1 on white, and hues that already do are kept as they are', () => {
    for (const hue of PALETTE_HUES) {
      const colour = readableOnWhite(hue[800]);
      expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
      expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(4.5);
      // Guards against darkening a shade that needs none.
      if (contrastOnWhite(hue[800]) >= 4.5) expect(colour).toBe(hue[800]);
    }
  });

  it('one id, one colour', () => {
    expect(getPersonColour('person-1')).toBe(getPersonColour('person-1'));
    expect(contrastOnWhite(getPersonColour('person-1'))).toBeGreaterThanOrEqual(4.5);
  });
});
