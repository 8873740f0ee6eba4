import { describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME } from '../../../shared/deliverables/theme.js';
import { effectiveDeliverableTheme, isPngDataUrl } from './effectiveTheme.js';

describe('effectiveDeliverableTheme', () => {
  it.each([
    ['nothing', undefined],
    ['a text', 'theme'],
    ['an empty object', {}],
  ])('gives the default theme for %s', (_case, stored) => {
    expect(effectiveDeliverableTheme(stored)).toEqual(DEFAULT_DELIVERABLE_THEME);
  });

  it('writes every colour as #RRGGBB and replaces what is not a colour by the default', () => {
    const theme = effectiveDeliverableTheme({
      colors: {
        primary: '123456',
        secondary: '#abc',
        error: '#F00"/><w:hyperlink r:id="x"/>',
        warning: 12,
        success: '',
      },
    });
    expect(theme.colors).toEqual({
      ...DEFAULT_DELIVERABLE_THEME.colors,
      primary: '#123456',
      secondary: '#AABBCC',
    });
  });

  it('keeps chosen fonts with a family and the chosen PNG logo; anything else falls back', () => {
    const font = { ...DEFAULT_DELIVERABLE_THEME.fonts.majorFont, family: 'Roboto', postscriptName: 'Roboto-Regular' };
    const logo = 'data:image/png;base64,iVBORw0KGgo=';
    const theme = effectiveDeliverableTheme({
      fonts: { majorFont: font, minorFont: { family: '  ' } },
      media: { mainLogo: logo },
    });
    expect(theme.fonts.majorFont).toEqual(font);
    expect(theme.fonts.minorFont).toEqual(DEFAULT_DELIVERABLE_THEME.fonts.minorFont);
    expect(theme.media.mainLogo).toBe(logo);
    expect(effectiveDeliverableTheme({ media: { mainLogo: 'https://example.org/logo.png' } }).media.mainLogo).toBe(
      DEFAULT_DELIVERABLE_THEME.media.mainLogo,
    );
  });

  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/jpeg;base64,AAAA', false],
    ['data:image/png;base64,<svg>', false],
    ['', false],
    [null, false],
  ])('isPngDataUrl(%j) is %j', (value, expected) => {
    expect(isPngDataUrl(value)).toBe(expected);
  });
});
