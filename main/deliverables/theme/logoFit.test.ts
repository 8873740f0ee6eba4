import { Resvg } from '@resvg/resvg-js';
import { afterEach, describe, expect, it } from 'vitest';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { pictureSize } from '../docx/logoPicture.js';
import { fitLogo, LOGO_LIMITS, LOGO_PRINT_SIZE, LOGO_TOO_LARGE, withFittedLogo } from './logoFit.js';

function png(width: number, height: number): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#054582"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" fill="#FFB946"/></svg>`;
  return `data:image/png;base64,${Buffer.from(new Resvg(svg).render().asPng()).toString('base64')}`;
}

/** A PNG whose header names a size; its picture data is not needed to refuse it. */
function pngHeader(width: number, height: number, padding = 0): string {
  const bytes = Buffer.alloc(33 + padding);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]).copy(bytes);
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return `data:image/png;base64,${bytes.toString('base64')}`;
}

function sizeOf(dataUrl: string) {
  return pictureSize(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

afterEach(() => changeCurrentLanguage('en'));

describe('report logos', () => {
  it('prints the cover frame at 300 dots per inch', () => {
    expect(LOGO_PRINT_SIZE).toEqual({ width: 875, height: 438 });
  });

  it.each([
    ['a logo that prints at its own size is kept as it is', [400, 160], [400, 160]],
    ['a wide logo is brought down to the frame’s width', [4000, 1600], [875, 350]],
    ['a tall logo is brought down to the frame’s height', [1000, 3000], [146, 438]],
    ['a large square logo keeps its proportions', [3000, 3000], [438, 438]],
  ])('%s', async (_name, [width, height], [fittedWidth, fittedHeight]) => {
    const logo = png(width!, height!);
    const fitted = await fitLogo(logo);
    expect(sizeOf(fitted)).toEqual({ width: fittedWidth, height: fittedHeight });
    if (width === fittedWidth) expect(fitted).toBe(logo);
    else expect(fitted.startsWith('data:image/png;base64,')).toBe(true);
  });

  it.each([
    ['too many pixels', pngHeader(20_000, 20_000), /20000 × 20000 pixels/],
    ['too many bytes', pngHeader(400, 160, LOGO_LIMITS.bytes), /400 × 160 pixels, 10\.0 MB/],
  ])('refuses a logo of %s, saying so in the language of the back end', async (_name, logo, english) => {
    const refusal = (await fitLogo(logo).catch((error: unknown) => error)) as {
      errors: { title: string; code: string }[];
    };
    expect(refusal.errors[0]).toMatchObject({ code: LOGO_TOO_LARGE });
    expect(refusal.errors[0]!.title).toMatch(english);
    expect(refusal.errors[0]!.title).toContain('at most 10 MB and 150 megapixels');
    await changeCurrentLanguage('fr');
    const french = (await fitLogo(logo).catch((error: unknown) => error)) as { errors: { title: string }[] };
    expect(french.errors[0]!.title).toContain('10 Mo et 150 mégapixels au plus');
  });

  it('leaves a theme without a logo, or with one that is no picture, to the theme’s own checks', async () => {
    for (const theme of [{ colors: {} }, { media: { mainLogo: '' } }, { media: { mainLogo: 'not a picture' } }]) {
      expect(await withFittedLogo(theme)).toBe(theme);
    }
  });
});
