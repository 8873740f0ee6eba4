import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import PizZip from 'pizzip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_DELIVERABLE_THEME, type DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { staticResourcePath } from '../../app/staticResources.js';
import { buildDocxPackage } from '../templates/docxPackage.js';
import { placeholderLogo } from '../templates/buildReportTemplates.js';
import { para, run, tag, text } from '../templates/wordml.js';
import {
  DELIVERABLE_TEMPLATE_ERROR,
  DELIVERABLE_THEME_INVALID,
  DeliverableDocumentDocxTemplater,
  THEME_PART_RESOURCE,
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
