import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import PizZip from 'pizzip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { staticResourcePath } from '../../app/staticResources.js';
import { buildDocxPackage } from '../../../scripts/deliverables/docxPackage.js';
import { placeholderLogo } from '../../../scripts/deliverables/buildReportTemplates.js';
import { bodyCell, para, row, run, table, tag, text } from '../templates/wordml.js';
import {
  DELIVERABLE_TEMPLATE_ERROR,
  DELIVERABLE_THEME_INVALID,
  DeliverableDocumentDocxTemplater,
  fitInFrame,
  pictureSize,
  resizeKeyFigures,
  THEME_PART_RESOURCE,
  widenStatusColumns,
} from './DeliverableDocumentDocxTemplater.js';

let folder: string;
const themePartPath = staticResourcePath(THEME_PART_RESOURCE);
const logo = placeholderLogo();

async function template(body: string): Promise<string> {
  const file = path.join(folder, `t${Math.random().toString(36).slice(2)}.docx`);
  await writeFile(
    file,
    await buildDocxPackage({
      body,
      texts: { footerLabel: 'Report', pageLabel: 'Page', language: 'en-US' },
      titlePage: false,
      logo,
      title: 'T',
    }),
  );
  return file;
}

function theme(changes: Partial<DeliverableTheme['colors']> = {}, media?: DeliverableTheme['media']): DeliverableTheme {
  return {
    colors: { ...DEFAULT_DELIVERABLE_THEME.colors, ...changes },
    fonts: {
      majorFont: { ...DEFAULT_DELIVERABLE_THEME.fonts.majorFont, family: 'Georgia' },
      minorFont: { ...DEFAULT_DELIVERABLE_THEME.fonts.minorFont, family: 'Liberation <Sans> & "Co"' },
    },
    media: media ?? { mainLogo: '' },
  };
}

function entry(bytes: Buffer, name: string): string {
  return new PizZip(bytes).file(name)!.asText();
}

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'templater-test-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('theming the template', () => {
  it('writes the six-digit colours and the font families into the theme part', async () => {
    const templater = new DeliverableDocumentDocxTemplater(await template(''), {}, theme({ primary: '#ABC' }), {
      themePartPath,
    });
    const xml = await templater.prepareThemeXmlFile();
    expect(xml.startsWith('<?xml')).toBe(true);
    expect(xml).toMatch(/<a:accent1>\s*<a:srgbClr val="AABBCC"\/>/);
    expect(xml).toMatch(/<a:dk1>\s*<a:srgbClr val="192A3E"\/>/);
    expect(xml).toMatch(/<a:majorFont>\s*<a:latin typeface="Georgia"\/>/);
    expect(xml).toContain('typeface="Liberation &lt;Sans&gt; &amp; &quot;Co&quot;"');
    expect(xml).toMatch(/\n {4}<a:themeElements>/);
  });

  it('replaces the default colours in attribute values, in any case, and nowhere else', async () => {
    const body = para(run('x', { color: '109cf1' })).replace('<w:p>', '<w:p w:rsidR="00109CF1">');
    const templater = new DeliverableDocumentDocxTemplater(await template(body), {}, theme({ primary: '#abc' }), {
      themePartPath,
    });
    const prepared = await templater.prepareTemplate();
    const document = entry(prepared, 'word/document.xml');
    expect(document).toContain('<w:color w:val="AABBCC"/>');
    expect(document).toContain('w:rsidR="00109CF1"');
    expect(entry(prepared, 'word/styles.xml')).toContain('w:val="AABBCC"');
    // The default hyperlink colour shares primary's value and follows primary, the first in key order.
    expect(entry(prepared, 'word/theme/theme1.xml')).toMatch(/<a:hlink>\s*<a:srgbClr val="109CF1"\/>/);
  });

  it.each([
    ['a data URL', `data:image/png;base64,${logo.toString('base64')}`],
    ['bare base64 text', logo.toString('base64')],
  ])('stores a logo given as %s as the three pictures', async (_label, mainLogo) => {
    const templater = new DeliverableDocumentDocxTemplater(await template(''), {}, theme({}, { mainLogo }), {
      themePartPath,
    });
    const zip = new PizZip(await templater.prepareTemplate());
    for (const name of ['image1', 'image2', 'image3']) {
      expect(Buffer.from(zip.file(`word/media/${name}.png`)!.asUint8Array()).equals(logo)).toBe(true);
    }
  });

  it('leaves the pictures as they are without a logo', async () => {
    const file = await template('');
    const templater = new DeliverableDocumentDocxTemplater(file, {}, theme(), { themePartPath });
    const before = new PizZip(await readFile(file)).file('word/media/image1.png')!.asUint8Array();
    const after = new PizZip(await templater.prepareTemplate()).file('word/media/image1.png')!.asUint8Array();
    expect(Buffer.from(after).equals(Buffer.from(before))).toBe(true);
  });

  it.each([
    ['a colour that is not #RRGGBB', theme({ primary: '"/><w:evil/>' }), /primary.*#RRGGBB/],
    ['a named colour', theme({ error: 'red' }), /error/],
    [
      'a logo that is not a picture',
      theme({}, { mainLogo: `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}` }),
      /logo is not a picture/,
    ],
  ])('refuses %s', async (_label, wrong, message) => {
    const templater = new DeliverableDocumentDocxTemplater(await template(''), {}, wrong, { themePartPath });
    await expect(templater.generateDocx()).rejects.toMatchObject({
      errors: [{ code: DELIVERABLE_THEME_INVALID, title: expect.stringMatching(message) }],
    });
  });
});

describe('logo proportions', () => {
  const png = (width: number, height: number) => {
    const bytes = Buffer.alloc(24);
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes);
    bytes.writeUInt32BE(width, 16);
    bytes.writeUInt32BE(height, 20);
    return bytes;
  };
  const gif = Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x90, 0x01, 0xa0, 0x00]);
  const jpeg = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0xa0, 0x01, 0x90, 0x03,
  ]);

  it.each([
    ['PNG', png(400, 160)],
    ['GIF', gif],
    ['JPEG', jpeg],
  ])('reads the size of a %s picture', (_kind, bytes) => {
    expect(pictureSize(bytes)).toEqual({ width: 400, height: 160 });
  });

  it.each([
    [
      { width: 400, height: 160 },
      { cx: 280, cy: 140 },
      { cx: 280, cy: 112 },
    ],
    [
      { width: 300, height: 300 },
      { cx: 280, cy: 140 },
      { cx: 140, cy: 140 },
    ],
    [
      { width: 100, height: 400 },
      { cx: 84, cy: 28 },
      { cx: 7, cy: 28 },
    ],
    [
      { width: 0, height: 0 },
      { cx: 84, cy: 28 },
      { cx: 84, cy: 28 },
    ],
  ])('fits a %j picture inside a %j frame as %j', (picture, frame, fitted) => {
    expect(fitInFrame(picture, frame)).toEqual(fitted);
  });

  it("redraws every logo of the package at a wide logo's proportions, other pictures untouched", async () => {
    const chart = para(run('{%chart}'));
    const file = await template(`${para(run('x'))}${chart}`);
    const wide = `data:image/png;base64,${Buffer.from(png(400, 160)).toString('base64')}`;
    const templater = new DeliverableDocumentDocxTemplater(
      file,
      { chart: { data: logo, width: 100, height: 100 } },
      theme({}, { mainLogo: wide }),
      { themePartPath },
    );
    const bytes = await templater.generateDocx();
    for (const part of ['word/header1.xml', 'word/footer1.xml']) {
      const [, cx, cy] = /<wp:extent cx="(\d+)" cy="(\d+)"\/>/.exec(entry(bytes, part))!;
      expect(Number(cx) / Number(cy), part).toBeCloseTo(2.5, 2);
    }
    const body = entry(bytes, 'word/document.xml');
    expect(body).toContain(`<wp:extent cx="${100 * 9525}" cy="${100 * 9525}"/>`);
  });
});

describe('sizes set at generation', () => {
  it('gives the marked tables their status column from the title column, and leaves others alone', () => {
    const marked = table([1500, 6338, 1800], [row([bodyCell('a', 1500), bodyCell('b', 6338), bodyCell('c', 1800)])], {
      caption: 'guideline-status',
    });
    const plain = table([1500, 6338, 1800], [row([bodyCell('a', 1500), bodyCell('b', 6338), bodyCell('c', 1800)])]);
    const xml = widenStatusColumns(`${plain}${marked}`, 2400);
    const grids = [...xml.matchAll(/<w:tblGrid>(.*?)<\/w:tblGrid>/g)].map((match) => match[1]);
    expect(grids).toEqual([
      '<w:gridCol w:w="1500"/><w:gridCol w:w="6338"/><w:gridCol w:w="1800"/>',
      '<w:gridCol w:w="1500"/><w:gridCol w:w="5738"/><w:gridCol w:w="2400"/>',
    ]);
    expect(xml.match(/<w:tcW w:w="2400" w:type="dxa"\/>/g)).toHaveLength(1);
    // Never narrower than the template's, never a bad value.
    for (const width of [1000, 'wide', undefined]) expect(widenStatusColumns(marked, width)).toBe(marked);
  });

  it("sets the key figures' type size in their style only", () => {
    const styles =
      '<w:style w:type="paragraph" w:styleId="Title"><w:rPr><w:sz w:val="60"/><w:szCs w:val="60"/></w:rPr></w:style><w:style w:type="paragraph" w:styleId="KeyFigure"><w:rPr><w:b/><w:sz w:val="36"/><w:szCs w:val="36"/></w:rPr></w:style>';
    expect(resizeKeyFigures(styles, 14)).toBe(styles.replace('"36"/><w:szCs w:val="36"', '"28"/><w:szCs w:val="28"'));
    for (const size of [0, 100, 'big', undefined]) expect(resizeKeyFigures(styles, size)).toBe(styles);
  });
});

describe('filling the template', () => {
  it('fills names, paths, loops and conditions from the innermost item outwards', async () => {
    const body = [
      text('{title} / {section.title}'),
      tag('#nonComplianceList'),
      text('{reference} {title} of {projectName}'),
      tag('/nonComplianceList'),
      tag('#authors_show'),
      text('shown'),
      tag('/authors_show'),
      tag('^auditors'),
      text('no auditor'),
      tag('/auditors'),
    ].join('');
    const data = {
      title: 'Report',
      projectName: 'P',
      section: { title: 'Intro' },
      nonComplianceList: [
        { reference: 'NC-1', title: 'First' },
        { reference: 'NC-2', title: 'Second' },
      ],
      authors_show: false,
      auditors: [],
    };
    const templater = new DeliverableDocumentDocxTemplater(await template(body), data, theme(), { themePartPath });
    const document = entry(await templater.generateDocx(), 'word/document.xml').replace(/<[^>]+>/g, '');
    expect(document).toContain('Report / Intro');
    expect(document).toContain('NC-1 First of P');
    expect(document).toContain('NC-2 Second of P');
    expect(document).not.toContain('shown');
    expect(document).toContain('no auditor');
  });

  it('renders a known data key without a value as nothing', async () => {
    const templater = new DeliverableDocumentDocxTemplater(await template(text('[{date}]')), {}, theme(), {
      themePartPath,
    });
    expect(entry(await templater.generateDocx(), 'word/document.xml')).toContain('[]');
  });

  it.each([
    ['a placeholder with no data', '{missingValue}', /\{missingValue\} has no data/],
    ['an expression', '{title + 1}', /not a data name/],
    ['an object member', '{constructor}', /has no data/],
  ])('fails on %s', async (_label, placeholder, message) => {
    const templater = new DeliverableDocumentDocxTemplater(await template(text(placeholder)), { title: 'T' }, theme(), {
      themePartPath,
    });
    await expect(templater.generateDocx()).rejects.toMatchObject({
      errors: [{ code: DELIVERABLE_TEMPLATE_ERROR, title: expect.stringMatching(message) }],
    });
  });

  it('places an image item at its display size', async () => {
    const body = para(run('{%chart_compliance_radar}'));
    const data = { chart_compliance_radar: { data: logo, width: 600, height: 360 } };
    const templater = new DeliverableDocumentDocxTemplater(await template(body), data, theme(), { themePartPath });
    const document = entry(await templater.generateDocx(), 'word/document.xml');
    expect(document).toContain(`cx="${600 * 9525}" cy="${360 * 9525}"`);
  });

  it('rejects a template that is not a DOCX package', async () => {
    const file = path.join(folder, 'not-a-package.docx');
    await writeFile(file, 'plain text');
    const templater = new DeliverableDocumentDocxTemplater(file, {}, theme(), { themePartPath });
    await expect(templater.generateDocx()).rejects.toMatchObject({ errors: [{ code: DELIVERABLE_TEMPLATE_ERROR }] });
  });
});
