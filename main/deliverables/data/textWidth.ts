// The width of a text in Arial (Helvetica's widths, which the PDF library carries), for the layouts the
// deliverables compute before an office suite lays them out: a workbook's cells and a report's table columns.
import { StandardFontEmbedder, StandardFonts } from 'pdf-lib';

type Embedder = ReturnType<typeof StandardFontEmbedder.for>;
/** The library names its standard fonts twice, by two enumerations of the same texts. */
type FontName = Parameters<typeof StandardFontEmbedder.for>[0];
let fonts: { regular: Embedder; bold: Embedder } | undefined;
const widths = { regular: new Map<string, number>(), bold: new Map<string, number>() };

/** A character's advance in ems; one the font does not hold counts as wide (a full em for East Asian ones). */
function advance(character: string, bold: boolean): number {
  const cache = bold ? widths.bold : widths.regular;
  const known = cache.get(character);
  if (known !== undefined) return known;
  fonts ??= {
    regular: StandardFontEmbedder.for(String(StandardFonts.Helvetica) as FontName),
    bold: StandardFontEmbedder.for(String(StandardFonts.HelveticaBold) as FontName),
  };
  let width: number;
  try {
    width = (bold ? fonts.bold : fonts.regular).widthOfTextAtSize(character, 1000) / 1000;
  } catch {
    width = (character.codePointAt(0) ?? 0) >= 0x1100 ? 1 : 0.7;
  }
  cache.set(character, width);
  return width;
}

/** The width of a text in points. */
export function textWidth(text: string, size: number, bold = false): number {
  let ems = 0;
  for (const character of text) ems += advance(character, bold);
  return ems * size;
}
