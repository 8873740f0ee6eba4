// A report logo made no larger than its largest frame prints it: the cover's frame at print resolution. A picture
// of 12,000 pixels a side (a few hundred kilobytes of PNG) otherwise reaches the office suite three times whole,
// and its conversion runs out of time. What a theme accepts is bounded, so no picture costs more than a moment and
// a few hundred megabytes to bring down to size; the scaling runs off the event loop.
import { createHash } from 'node:crypto';
import { failure } from '../../../shared/errors.js';
import { translate } from '../../app/i18n.js';
import { logoPictureBytes, pictureSize, pictureType } from '../docx/logoPicture.js';
import { LOGO_FRAMES } from '../templates/wordml.js';

/** The resolution the logo prints at, in dots per inch; the frames are in pixels of 96 to the inch. */
const PRINT_DPI = 300;

/** The largest picture a logo needs, in pixels: the largest frame (the cover's) at print resolution. */
export const LOGO_PRINT_SIZE = Object.freeze({
  width: Math.ceil((LOGO_FRAMES.cover.width * PRINT_DPI) / 96),
  height: Math.ceil((LOGO_FRAMES.cover.height * PRINT_DPI) / 96),
});

/** What a theme's logo may be: the picture's bytes (as the window's own limit) and its pixels. */
export const LOGO_LIMITS = Object.freeze({ bytes: 10 * 1024 * 1024, pixels: 150_000_000 });

export const LOGO_TOO_LARGE = 'DELIVERABLE_LOGO_TOO_LARGE';

/**
 * The logo's picture, refused with a message in the back end's language when it passes the limits; nothing when
 * it is no picture (the theme's own checks refuse it where a document is made).
 */
function checkedLogo(logo: string): { bytes: Buffer; size: { width: number; height: number } } | undefined {
  const bytes = logoPictureBytes(logo);
  if (!bytes) return undefined;
  const size = pictureSize(bytes);
  const pixels = size ? size.width * size.height : 0;
  if (bytes.length > LOGO_LIMITS.bytes || !size || pixels > LOGO_LIMITS.pixels) {
    const megabytes = (bytes.length / (1024 * 1024)).toFixed(1);
    throw failure(
      translate('deliverable.errors.logoTooLarge', 'projects', {
        megabytes,
        width: size?.width ?? '?',
        height: size?.height ?? '?',
      }),
      LOGO_TOO_LARGE,
    );
  }
  return { bytes, size };
}

/** The size of the picture's proportions that fits the print size, never larger than the picture. */
export function printedLogoSize(size: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(1, LOGO_PRINT_SIZE.width / size.width, LOGO_PRINT_SIZE.height / size.height);
  return { width: Math.max(1, Math.round(size.width * scale)), height: Math.max(1, Math.round(size.height * scale)) };
}

/** The picture drawn at the given size, as PNG bytes. */
async function scaled(bytes: Buffer, size: { width: number; height: number }): Promise<Buffer> {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size.width}" height="${size.height}">` +
    `<image width="${size.width}" height="${size.height}" preserveAspectRatio="none" ` +
    `xlink:href="data:${pictureType(bytes)};base64,${bytes.toString('base64')}"/></svg>`;
  // Loaded on first use: the records service that fits logos loads with the back end.
  const { renderAsync } = await import('@resvg/resvg-js');
  const image = await renderAsync(svg, { fitTo: { mode: 'original' } });
  return Buffer.from(image.asPng());
}

/** The last logos brought down to size: the window sends a deliverable's whole theme with every edit. */
const recent = new Map<string, Promise<string>>();
const RECENT = 4;

/**
 * The logo (a data URL, or bare Base64) as the theme stores it: unchanged when it prints at its own size, else a
 * PNG data URL of the print size. Refused when it is not a picture or passes the limits.
 */
export function fitLogo(logo: string): Promise<string> {
  const key = createHash('sha256').update(logo).digest('base64');
  const known = recent.get(key);
  if (known) return known;
  const result = (async () => {
    const picture = checkedLogo(logo);
    if (!picture) return logo;
    const { bytes, size } = picture;
    const target = printedLogoSize(size);
    if (target.width === size.width && target.height === size.height) return logo;
    return `data:image/png;base64,${(await scaled(bytes, target)).toString('base64')}`;
  })();
  recent.set(key, result);
  if (recent.size > RECENT) recent.delete(recent.keys().next().value!);
  result.catch(() => recent.delete(key));
  return result;
}

/** The theme with its logo fitted; without a logo, or with one that is no picture, the theme itself. */
export async function withFittedLogo<T>(theme: T): Promise<T> {
  const media = (theme as { media?: { mainLogo?: unknown } } | null)?.media;
  const logo = media?.mainLogo;
  if (typeof logo !== 'string' || logo === '') return theme;
  const fitted = await fitLogo(logo);
  return fitted === logo ? theme : ({ ...theme, media: { ...media, mainLogo: fitted } } as T);
}
