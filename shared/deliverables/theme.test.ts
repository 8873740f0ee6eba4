import { describe, expect, it } from 'vitest';
import { decodePng } from '../../main/deliverables/testing/png.js';
import { THEME_PALETTE as WINDOW_PALETTE } from '../theme/palette.js';
import {
  asColor,
  DEFAULT_DELIVERABLE_THEME,
  getPaletteColor,
  isHexColor,
  noHash,
  parseColor,
  themeHashColorByMaterialName,
  THEME_PALETTE,
  toHex6Digits,
  toValidHashColor,
  withHash,
} from './theme.js';

describe('colour texts', () => {
  it.each([
    ['noHash', noHash, '#FFFFFF', 'FFFFFF'],
    ['noHash', noHash, 'FFFFFF', 'FFFFFF'],
    ['noHash', noHash, '', undefined],
    ['withHash', withHash, 'FFFFFF', '#FFFFFF'],
    ['withHash', withHash, '#FFFFFF', '#FFFFFF'],
    ['withHash', withHash, undefined, undefined],
    ['toHex6Digits', toHex6Digits, '#abc', '#aabbcc'],
    ['toHex6Digits', toHex6Digits, 'abc', 'aabbcc'],
    ['toHex6Digits', toHex6Digits, '#109CF1', '#109CF1'],
    ['toHex6Digits', toHex6Digits, '#abcd', '#abcd'],
    ['toHex6Digits', toHex6Digits, 'xyz', 'xxyyzz'],
    ['toHex6Digits', toHex6Digits, '', undefined],
  ])('%s(%j) gives %j', (_name, convert, input, expected) => {
    expect(convert(input as string)).toBe(expected);
  });

  it.each([
    ['#109CF1', '#109CF1'],
    ['109cf1', '#109CF1'],
    ['#abc', '#AABBCC'],
    ['ABC', '#AABBCC'],
    ['#abcd', undefined],
    ['#12345G', undefined],
    ['red', undefined],
    ['#FFF"/><w:fldSimple', undefined],
    ['', undefined],
    [null, undefined],
    [0x109cf1, undefined],
  ])('toValidHashColor(%j) gives %j, never a raw text', (input, expected) => {
    expect(toValidHashColor(input)).toBe(expected);
    expect(isHexColor(input)).toBe(expected !== undefined);
  });

  it('parses a colour into its hexadecimal and translucent forms', () => {
    const color = parseColor('#109cf1')!;
    expect(color.hex()).toBe('#109CF1');
    expect(color.rgba(0.2)).toBe('rgba(16, 156, 241, 0.2)');
    expect(parseColor('#12')).toBeUndefined();
  });

  it('asColor answers the theme colour, and the default one for a malformed colour', () => {
    expect(asColor(DEFAULT_DELIVERABLE_THEME, 'error').hex()).toBe('#F7685B');
    const broken = { colors: { ...DEFAULT_DELIVERABLE_THEME.colors, primary: '"><script>' } };
    expect(asColor(broken, 'primary').hex()).toBe('#109CF1');
    expect(asColor(undefined, 'success').hex()).toBe('#2ED47A');
  });
});

describe('palette names', () => {
  const custom = { colors: { ...DEFAULT_DELIVERABLE_THEME.colors, primary: '#123456', textSecondary: 'ABCDEF' } };

  it.each([
    ['primary.main', custom, '#123456'],
    ['primary.dark', custom, '#0d83ce'],
    ['text.secondary', custom, '#ABCDEF'],
    ['navy.main', custom, '#2C3E50'],
    ['steelBlueScale.level3', custom, '#667A99'],
    ['grayscale.level8', custom, '#F7F7F7'],
    ['background.default', custom, '#F5F6F8'],
    ['background.paper', custom, '#FFFFFF'],
    ['background.paper', { colors: {} }, undefined],
    ['primary.main', { colors: {} }, '#109CF1'],
    ['divider', custom, '#e3e6ed'],
    ['#2B7CD3', custom, undefined],
    ['primary', custom, undefined],
    ['toString', custom, undefined],
    ['__proto__.main', custom, undefined],
    ['', custom, undefined],
  ])('%j in the theme resolves to %j', (name, theme, expected) => {
    expect(themeHashColorByMaterialName(theme as never, name)).toBe(expected);
  });

  it('is the window palette with its surfaces, one source for both processes', () => {
    expect(getPaletteColor('primary.selected')).toBe('#aadbfa');
    expect(getPaletteColor('action.disabledBackground')).toBe('#dde4ea');
    expect(getPaletteColor('text.primary')).toBe('#192A3E');
    for (const key of Object.keys(WINDOW_PALETTE)) {
      expect(THEME_PALETTE[key as keyof typeof THEME_PALETTE]).toBe(WINDOW_PALETTE[key as keyof typeof WINDOW_PALETTE]);
    }
  });
});

describe('default theme', () => {
  it('holds the twelve default colours and the two Arial fonts', () => {
    expect(DEFAULT_DELIVERABLE_THEME.colors).toEqual({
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
    });
    for (const font of [DEFAULT_DELIVERABLE_THEME.fonts.majorFont, DEFAULT_DELIVERABLE_THEME.fonts.minorFont]) {
      expect(font).toEqual({
        postscriptName: 'ArialMT',
        family: 'Arial',
        style: 'Normal',
        weight: 400,
        width: 5,
        italic: false,
        monospace: false,
        id: 'ArialMT',
      });
    }
    expect(Object.isFrozen(DEFAULT_DELIVERABLE_THEME.colors)).toBe(true);
  });

  it('has a 300 × 300 RGBA PNG logo as a data URL', () => {
    const prefix = 'data:image/png;base64,';
    expect(DEFAULT_DELIVERABLE_THEME.media.mainLogo.startsWith(prefix)).toBe(true);
    const png = decodePng(Buffer.from(DEFAULT_DELIVERABLE_THEME.media.mainLogo.slice(prefix.length), 'base64'));
    expect([png.width, png.height, png.channels]).toEqual([300, 300, 4]);
  });
});
