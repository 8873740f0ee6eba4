// Our own drawings (resources/icons): well-formed 24 by 24 single-colour SVG sources of plain shapes, each
// drawing something, no two alike.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import { CUSTOM_ICON_NAMES } from './customIcons.js';

/**
 * Resolved from this module's own location, so the tests find the drawings whatever directory they
 * are started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../resources/icons');
/**
 * The same list as in `pictures.tsx`, which drops every other element when drawing. Change both
 * together, or a drawing could pass here and lose a part on screen.
 */
const SHAPES = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'g']);
const COLOURS = new Set(['none', 'currentColor']);

/**
 * Read while the file loads, because `it.each` needs the full list before the first test runs.
 */
const drawings = ['custom', 'own'].flatMap((folder) =>
  readdirSync(path.join(ROOT, folder))
    .filter((file) => file.endsWith('.svg'))
    .map((file) => ({
      name: `${folder}/${file.slice(0, -4)}`,
      source: readFileSync(path.join(ROOT, folder, file), 'utf8'),
    })),
);

type XmlNode = Record<string, unknown>;
/**
 * With `preserveOrder` a node is an object with one key for its tag, holding the list of its
 * children, and `:@` for its attributes. The empty prefix keeps names such as `fill` as written.
 */
const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '', preserveOrder: true });

function walk(nodes: XmlNode[], visit: (tag: string, attributes: Record<string, string>) => void): void {
  for (const node of nodes) {
    const tag = Object.keys(node).find((key) => key !== ':@');
    if (!tag || tag === '#text') continue;
    // An element without attributes has no `:@` key.
    visit(tag, (node[':@'] as Record<string, string>) ?? {});
    // Goes down into groups, so shapes inside a `g` are checked like those at the top.
    walk(node[tag] as XmlNode[], visit);
  }
}

function inkOf(source: string, colour = '#000'): Buffer {
  // At 48 pixels wide, twice the grid, a drawing gives 48 × 48 × 4 = 9216 bytes. One fixed colour
  // leaves the shapes alone to make the difference.
  const image = new Resvg(source.replaceAll('currentColor', colour), { fitTo: { mode: 'width', value: 48 } }).render();
  return Buffer.from(image.pixels);
}

describe('our icon drawings', () => {
  it('hold one drawing per custom name and the seven own pictures of the named registry', () => {
    expect(
      drawings
        .filter(({ name }) => name.startsWith('custom/'))
        .map(({ name }) => name.slice(7))
        .sort(),
    ).toEqual([...CUSTOM_ICON_NAMES].sort());
    // These are the names `namedIcons.ts` passes to `ownPicture`.
    expect(
      drawings
        .filter(({ name }) => name.startsWith('own/'))
        .map(({ name }) => name.slice(4))
        .sort(),
    ).toEqual([
      'GUIDELINE_CHECK_POINT',
      'GUIDELINE_SECTION',
      'GUIDELINE_WITH_STATUS',
      'IMPORTANCE_HIGH',
      'NA_ICON',
      'RADIO_BUTTON',
      'TASK_DONE',
    ]);
  });

  it.each(drawings)('$name is a 24 by 24 SVG of plain shapes in the current colour', ({ source }) => {
    // The validator returns an error object on failure, which is truthy, hence the strict
    // comparison with `true`.
    expect(XMLValidator.validate(source)).toBe(true);
    const [root] = parser.parse(source) as XmlNode[];
    const attributes = root[':@'] as Record<string, string>;
    expect(Object.keys(root)).toContain('svg');
    expect(attributes).toMatchObject({ width: '24', height: '24', viewBox: '0 0 24 24' });
    const shapes: string[] = [];
    walk(root.svg as XmlNode[], (tag, shapeAttributes) => {
      shapes.push(tag);
      for (const key of ['fill', 'stroke']) {
        // A shape may leave out either attribute; a fixed colour such as `#fff` fails, since it
        // would not follow the text colour.
        if (shapeAttributes[key] !== undefined) expect(COLOURS, `${tag} ${key}`).toContain(shapeAttributes[key]);
      }
    });
    expect(shapes.length).toBeGreaterThan(0);
    expect(shapes.filter((tag) => !SHAPES.has(tag))).toEqual([]);
  });

  it.each(drawings)('$name draws something inside its grid', ({ source }) => {
    const pixels = inkOf(source);
    let inked = 0;
    // Every fourth byte, from the fourth on, is a pixel's alpha; more than half opaque counts as
    // ink, out of 2304 pixels.
    for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] > 128) inked += 1;
    // At least 3% and at most 70% of the 48 by 48 picture.
    expect(inked).toBeGreaterThan(70);
    expect(inked).toBeLessThan(1600);
  });

  it('has no two drawings alike, in source or in picture', () => {
    const bySource = new Map<string, string>();
    const byPicture = new Map<string, string>();
    for (const { name, source } of drawings) {
      // Line breaks and indentation don't make two sources different.
      const body = source.replace(/\s+/g, ' ');
      expect(bySource.get(body), name).toBeUndefined();
      bySource.set(body, name);
      // Catches what the source check can't: different markup that gives the same pixels.
      const picture = inkOf(source).toString('base64');
      expect(byPicture.get(picture), name).toBeUndefined();
      byPicture.set(picture, name);
    }
  });
});
