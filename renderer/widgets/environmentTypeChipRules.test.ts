/*
 * Pins the chip rules with fixed inputs: label cutting, the mix towards white, the tint of a type
 * id and the font weight. The tint checks build on each other, from one channel to a whole colour
 * to the colour an id hashes to.
 */
import { describe, expect, it } from 'vitest';
import {
  chipFontWeight,
  environmentTypeChipLabel,
  environmentTypeTint,
  lightTint,
  tintChannel,
} from './environmentTypeChipRules.js';

describe('environment type chip', () => {
  it.each([
    ['Server', true, 'Server'],
    ['x'.repeat(24), true, 'x'.repeat(24)],
    ['Access Management Application', true, 'Access Management App...'],
    ['Access Management Application', false, 'Access Management Application'],
  ])('labels %j (truncate %s) as %j', (name, truncate, label) => {
    const shown = environmentTypeChipLabel(name, truncate);
    expect(shown).toBe(label);
    expect(shown.length).toBeLessThanOrEqual(truncate ? 24 : name.length);
  });

  it.each([
    [0, 224],
    [255, 255],
    [128, 240],
  ])('mixes channel %i with 88 %% white into %i', (channel, tinted) => {
    // For 128, 224.4 + 0.12 * 128 = 239.76, which rounds to 240.
    expect(tintChannel(channel)).toBe(tinted);
  });

  it('tints a palette colour and keeps one colour per type id', () => {
    // The 500 red of the palette, #f44336, lightened.
    expect(lightTint('#f44336')).toBe('#fee8e7');
    expect(lightTint('not a colour')).toBe('#f5f5f5');
    expect(environmentTypeTint('SERVER')).toBe(environmentTypeTint('SERVER'));
    expect(environmentTypeTint('SERVER')).toMatch(/^#[0-9a-f]{6}$/);
    // Guards against a hash that gives every id one colour; two ids may still share a tint.
    const tints = new Set(['SERVER', 'ROUTER', 'LAPTOP', 'FIREWALL', 'DATABASE'].map(environmentTypeTint));
    expect(tints.size).toBeGreaterThan(1);
  });

  // `constructor` is inherited by every object literal, so only the own-property check brings it
  // to 400.
  it.each([
    ['normal', 400],
    ['medium', 500],
    ['bold', 700],
    ['heavy', 400],
    [undefined, 400],
    ['constructor', 400],
  ])('gives the weight %j the value %i', (name, weight) => {
    expect(chipFontWeight(name)).toBe(weight);
  });
});
