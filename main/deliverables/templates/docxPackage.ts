// The fixed parts of every report template package: content types, relationships, styles, settings, the header
// and the footers, and the theme part. The body comes from reportTemplates.ts.
import JSZip from 'jszip';
import { COLOURS, esc, field, LOGO_FRAMES, para, picture, run } from './wordml.js';

/**
 * Namespace declarations shared by the root elements of the document, styles, numbering, settings,
 * header and footers. A prefix used in any fragment placed in those parts must be bound here, or
 * the part is not well-formed XML. The theme part declares its own.
 */
const NS = [
  'xmlns:wpc="http://schemas.microsoft.com/office/word/2010/wordprocessingCanvas"',
  'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"',
  'xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"',
  'xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing"',
  'xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main"',
  'xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture"',
].join(' ');

/**
 * Has to be the very first text of an XML part, so each builder below starts with it.
 */
const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
/**
 * Common start of the office relationship types. The core properties relationship belongs to the
 * package namespace instead, which is why packageRels spells that one out.
 */
const REL = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';

/** Fixed entry dates keep the built packages byte for byte the same from one build to the next. */
const ENTRY_DATE = new Date('2024-01-01T00:00:00.000Z');

/**
 * The wording that differs between templates. For a preview part neither label is used, since its
 * footer takes the label from the data.
 */
export interface PackageTexts {
  /** Text shown at the left of the running footer. */
  footerLabel: string;
  /**
   * Printed before the page number, with a space added after it.
   */
  pageLabel: string;
  /**
   * A preview part: its footer names the subtitle (a part's data has no project name) and shows no page numbers,
   * which would count the part's pages only.
   */
  part?: boolean;
  /**
   * Written as the proofing language of the default run properties in the styles part.
   */
  language: 'fr-FR' | 'en-US';
}

/**
 * Gives each part its content type. The rels and png files are covered by extension, but an XML
 * part without an Override would count as plain application/xml, so a part added in
 * buildDocxPackage needs its own line here under the exact same path.
 */
function contentTypes(): string {
  return (
    DECLARATION +
    '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    '<Default Extension="png" ContentType="image/png"/>' +
    '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
    '<Override PartName="/word/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.styles+xml"/>' +
    '<Override PartName="/word/settings.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.settings+xml"/>' +
    '<Override PartName="/word/numbering.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.numbering+xml"/>' +
    '<Override PartName="/word/theme/theme1.xml" ContentType="application/vnd.openxmlformats-officedocument.theme+xml"/>' +
    '<Override PartName="/word/header1.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.header+xml"/>' +
    '<Override PartName="/word/footer1.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.footer+xml"/>' +
    '<Override PartName="/word/footer2.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.footer+xml"/>' +
    '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
    '<Override PartName="/docProps/app.xml" ContentType="application/vnd.openxmlformats-officedocument.extended-properties+xml"/>' +
    '</Types>'
  );
}

/**
 * The entry point of the package: a reader finds the main document through the officeDocument
 * relationship, not through its file name.
 */
function packageRels(): string {
  return (
    DECLARATION +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    `<Relationship Id="rId1" Type="${REL}/officeDocument" Target="word/document.xml"/>` +
    '<Relationship Id="rId2" Type="http://schemas.openxmlformats.org/package/2006/relationships/metadata/core-properties" Target="docProps/core.xml"/>' +
    `<Relationship Id="rId3" Type="${REL}/extended-properties" Target="docProps/app.xml"/>` +
    '</Relationships>'
  );
}

/**
 * Relationships of the main document, with targets relative to the word folder. The header and
 * footer ids are the ones sectionProperties refers to, so both must change together. Styles,
 * settings, numbering and theme are found by their type.
 */
function documentRels(): string {
  return (
    DECLARATION +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    `<Relationship Id="rIdStyles" Type="${REL}/styles" Target="styles.xml"/>` +
    `<Relationship Id="rIdSettings" Type="${REL}/settings" Target="settings.xml"/>` +
    `<Relationship Id="rIdNumbering" Type="${REL}/numbering" Target="numbering.xml"/>` +
    `<Relationship Id="rIdTheme" Type="${REL}/theme" Target="theme/theme1.xml"/>` +
    `<Relationship Id="rIdHeader1" Type="${REL}/header" Target="header1.xml"/>` +
    `<Relationship Id="rIdFooter1" Type="${REL}/footer" Target="footer1.xml"/>` +
    `<Relationship Id="rIdFooter2" Type="${REL}/footer" Target="footer2.xml"/>` +
    `<Relationship Id="rIdLogo1" Type="${REL}/image" Target="media/image1.png"/>` +
    '</Relationships>'
  );
}

/**
 * Relationship ids are resolved per part, so the header cannot use the document's list and needs
 * this one for the logo that header() draws as rIdLogo2.
 */
function headerRels(): string {
  return (
    DECLARATION +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    `<Relationship Id="rIdLogo2" Type="${REL}/image" Target="media/image2.png"/>` +
    '</Relationships>'
  );
}

/**
 * Belongs to footer1.xml only. The first-page footer has no picture and therefore no
 * relationships.
 */
function footerRels(): string {
  return (
    DECLARATION +
    '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
    `<Relationship Id="rIdLogo3" Type="${REL}/image" Target="media/image3.png"/>` +
    '</Relationships>'
  );
}

/**
 * Builds one style element. The paragraph and run arguments are finished XML and go in unescaped,
 * and the order of the children (name, basedOn, next, qFormat, pPr, rPr) is the one the schema
 * prescribes. The outline is compared with undefined because 0 is a real level, the one Heading1
 * uses. The id Normal marks the default style.
 */
function style(
  id: string,
  name: string,
  paragraph: string,
  runProps: string,
  extra: { type?: 'paragraph' | 'table'; basedOn?: string; next?: string; outline?: number } = {},
): string {
  return (
    `<w:style w:type="${extra.type ?? 'paragraph'}" w:styleId="${id}"${id === 'Normal' ? ' w:default="1"' : ''}>` +
    `<w:name w:val="${name}"/>` +
    (extra.basedOn ? `<w:basedOn w:val="${extra.basedOn}"/>` : '') +
    (extra.next ? `<w:next w:val="${extra.next}"/>` : '') +
    '<w:qFormat/>' +
    `<w:pPr>${paragraph}${extra.outline !== undefined ? `<w:outlineLvl w:val="${extra.outline}"/>` : ''}</w:pPr>` +
    `<w:rPr>${runProps}</w:rPr>` +
    '</w:style>'
  );
}

/**
 * Names the theme's heading font instead of a typeface, so changing the font scheme in the theme
 * part changes the headings. All four script slots point to the same theme font.
 */
const MAJOR =
  '<w:rFonts w:asciiTheme="majorHAnsi" w:hAnsiTheme="majorHAnsi" w:eastAsiaTheme="majorHAnsi" w:cstheme="majorHAnsi"/>';
/**
 * The same for the theme's body font, which the document defaults apply to all text that sets
 * nothing else.
 */
const MINOR =
  '<w:rFonts w:asciiTheme="minorHAnsi" w:hAnsiTheme="minorHAnsi" w:eastAsiaTheme="minorHAnsi" w:cstheme="minorHAnsi"/>';
/**
 * Word counts font sizes in half points, so 10 points is written as 20. The second element covers
 * complex scripts.
 */
const size = (points: number) => `<w:sz w:val="${points * 2}"/><w:szCs w:val="${points * 2}"/>`;
/**
 * Expects six hex digits without a leading hash, as the format does; the theme part puts the same
 * palette into srgbClr, which has the same rule.
 */
const color = (value: string) => `<w:color w:val="${value}"/>`;

/**
 * Builds the style sheet from document defaults, Normal and styles based on it, so a change to
 * Normal or the defaults reaches every paragraph style that doesn't override it. The style ids are
 * what paragraphs refer to and must stay stable, while the names are what Word shows. Heading1 to
 * Heading3 carry outline levels 0 to 2, which place them in the document's structure.
 */
function styles(language: string): string {
  const c = COLOURS;
  // Spacing is in twentieths of a point and automatic line height in 240ths of a line: 120 gives 6
  // points after a paragraph and 276 gives 1.15 lines. The dotted tab of the Contents style sits
  // at 9630, just inside the text width of 9638. Border widths are in eighths of a point, so the
  // 12 under Heading1 is 1.5 points.
  return (
    DECLARATION +
    `<w:styles ${NS}>` +
    `<w:docDefaults><w:rPrDefault><w:rPr>${MINOR}${size(10)}${color(c.text)}<w:lang w:val="${language}"/></w:rPr></w:rPrDefault>` +
    '<w:pPrDefault><w:pPr><w:spacing w:after="120" w:line="276" w:lineRule="auto"/></w:pPr></w:pPrDefault></w:docDefaults>' +
    style('Normal', 'Normal', '', '') +
    style(
      'Title',
      'Title',
      '<w:spacing w:before="0" w:after="200"/>',
      `${MAJOR}<w:b/>${size(30)}${color(c.secondary)}`,
      {
        basedOn: 'Normal',
      },
    ) +
    style('Subtitle', 'Subtitle', '<w:spacing w:after="400"/>', `${MAJOR}${size(16)}${color(c.primary)}`, {
      basedOn: 'Normal',
    }) +
    style(
      'Heading1',
      'heading 1',
      `<w:keepNext/><w:spacing w:before="0" w:after="240"/><w:pBdr><w:bottom w:val="single" w:sz="12" w:space="6" w:color="${c.primary}"/></w:pBdr>`,
      `${MAJOR}<w:b/>${size(20)}${color(c.secondary)}`,
      { basedOn: 'Normal', next: 'Normal', outline: 0 },
    ) +
    style(
      'Heading2',
      'heading 2',
      '<w:keepNext/><w:spacing w:before="320" w:after="140"/>',
      `${MAJOR}<w:b/>${size(14)}${color(c.primary)}`,
      {
        basedOn: 'Normal',
        next: 'Normal',
        outline: 1,
      },
    ) +
    style(
      'Heading3',
      'heading 3',
      '<w:keepNext/><w:spacing w:before="240" w:after="100"/>',
      `${MAJOR}<w:b/>${size(11)}${color(c.text)}`,
      {
        basedOn: 'Normal',
        next: 'Normal',
        outline: 2,
      },
    ) +
    style('Muted', 'Muted', '', `${size(9)}${color(c.muted)}`, { basedOn: 'Normal' }) +
    style('TableHead', 'Table Head', '<w:spacing w:after="0"/>', `<w:b/>${size(9)}${color(c.paper)}`, {
      basedOn: 'Normal',
    }) +
    style('TableText', 'Table Text', '<w:spacing w:after="0"/>', size(9), { basedOn: 'Normal' }) +
    style('TableLabel', 'Table Label', '<w:spacing w:after="0"/>', `<w:b/>${size(9)}${color(c.secondary)}`, {
      basedOn: 'Normal',
    }) +
    style(
      'KeyFigure',
      'Key Figure',
      '<w:spacing w:after="0"/><w:jc w:val="center"/>',
      `${MAJOR}<w:b/>${size(18)}${color(c.primary)}`,
      {
        basedOn: 'Normal',
      },
    ) +
    style(
      'KeyLabel',
      'Key Label',
      '<w:spacing w:after="0"/><w:jc w:val="center"/>',
      `${size(8)}${color(c.muted)}<w:caps/>`,
      {
        basedOn: 'Normal',
      },
    ) +
    style(
      'Contents',
      'Contents Entry',
      '<w:tabs><w:tab w:val="right" w:leader="dot" w:pos="9630"/></w:tabs><w:spacing w:after="100"/>',
      size(11),
      {
        basedOn: 'Normal',
      },
    ) +
    style('Bullet', 'Bullet Text', '<w:ind w:left="360" w:hanging="240"/>', '', { basedOn: 'Normal' }) +
    `<w:style w:type="character" w:styleId="Hyperlink"><w:name w:val="Hyperlink"/><w:rPr>${color(c.primary)}<w:u w:val="single"/></w:rPr></w:style>` +
    '</w:styles>'
  );
}

/**
 * The list numberings of the findings' rich text: bullets (numbering 1) and numbers (abstract numbering 2, of
 * which the templater makes one numbering per list so each counts from 1).
 */
function numbering(): string {
  // Three signs serve nine levels: the index modulo 3 picks one, so the fourth level starts again
  // with the first sign.
  const BULLETS = ['\u2022', '\u25E6', '\u25AA'];
  // Number format and the character after it, repeated every three levels in the same way.
  const NUMBERS: [string, string][] = [
    ['decimal', '.'],
    ['lowerLetter', '.'],
    ['lowerRoman', '.'],
  ];
  // Each level is indented 360 twentieths of a point further than the one above, with the marker
  // hanging 270 to the left of the text: level 0 has its text at 360 and its marker at 90, level 2
  // at 1080 and 810. Only the bullets pass a colour.
  const level = (index: number, format: string, textValue: string, colour?: string) =>
    `<w:lvl w:ilvl="${index}"><w:start w:val="1"/><w:numFmt w:val="${format}"/><w:lvlText w:val="${textValue}"/>` +
    `<w:lvlJc w:val="left"/><w:pPr><w:ind w:left="${360 * (index + 1)}" w:hanging="270"/></w:pPr>` +
    (colour ? `<w:rPr>${color(colour)}</w:rPr>` : '') +
    '</w:lvl>';
  // Word lists have nine levels, numbered 0 to 8.
  const levels = (make: (index: number) => string) => Array.from({ length: 9 }, (_, index) => make(index)).join('');
  // In a level's text, %n stands for the counter of level n counted from 1, so index 1 yields
  // "%2." and prints as "a.". The abstract definitions must precede the w:num elements that point
  // to them.
  return (
    DECLARATION +
    `<w:numbering ${NS}>` +
    '<w:abstractNum w:abstractNumId="1"><w:multiLevelType w:val="hybridMultilevel"/>' +
    levels((index) => level(index, 'bullet', BULLETS[index % 3]!, COLOURS.primary)) +
    '</w:abstractNum>' +
    '<w:abstractNum w:abstractNumId="2"><w:multiLevelType w:val="hybridMultilevel"/>' +
    levels((index) => level(index, NUMBERS[index % 3]![0], `%${index + 1}${NUMBERS[index % 3]![1]}`)) +
    '</w:abstractNum>' +
    '<w:num w:numId="1"><w:abstractNumId w:val="1"/></w:num>' +
    '<w:num w:numId="2"><w:abstractNumId w:val="2"/></w:num>' +
    '</w:numbering>'
  );
}

/**
 * Document-wide settings. Compatibility mode 15 keeps Word from opening the file in compatibility
 * mode with an older layout, and the default tab stop of 708 is about 1.25 cm.
 */
function settings(): string {
  return (
    DECLARATION +
    `<w:settings ${NS}><w:zoom w:percent="100"/><w:defaultTabStop w:val="708"/>` +
    // Word computes the contents' page numbers when it opens the file, as LibreOffice does.
    '<w:characterSpacingControl w:val="doNotCompress"/><w:updateFields w:val="true"/><w:compat><w:compatSetting w:name="compatibilityMode" w:uri="http://schemas.microsoft.com/office/word" w:val="15"/></w:compat>' +
    '</w:settings>'
  );
}

/**
 * The running header: logo, gap and title. The braces around title are a placeholder that stays in
 * the template until the document's data is filled in. The picture id resolves through headerRels.
 */
function header(): string {
  return (
    DECLARATION +
    `<w:hdr ${NS}>` +
    para(
      [
        picture('rIdLogo2', 101, LOGO_FRAMES.header, 'Logo'),
        run('  '),
        run('{title}', { color: COLOURS.muted, size: 8 }),
      ],
      {
        spacingAfter: 0,
      },
    ) +
    '</w:hdr>'
  );
}

/**
 * Builds one of two footers. A report prints its fixed label and the project's name, then a tab
 * and "page / pages" as fields; a part prints the label and subtitle from its data and stops
 * there. Asking for the logo requires that the footer's part has a relationship rIdLogo3.
 */
function footer(texts: PackageTexts, withLogo: boolean): string {
  // The replace at the end adds the top rule and the tab stop to the finished paragraph. It
  // changes only the first w:pPr and depends on para writing that tag without attributes;
  // otherwise both would silently be lost. The stop at 9638 is the full text width, so the page
  // numbers end at the right margin.
  return (
    DECLARATION +
    `<w:ftr ${NS}>` +
    para(
      [
        ...(withLogo ? [picture('rIdLogo3', 102, LOGO_FRAMES.footer, 'Logo'), run('  ')] : []),
        // A part's template may serve both languages: its label comes with the data.
        run(texts.part ? '{layout.footerLabel} \u2013 {subtitle}' : `${texts.footerLabel} \u2013 {projectName}`, {
          color: COLOURS.muted,
          size: 8,
        }),
        ...(texts.part
          ? []
          : [
              '<w:r><w:tab/></w:r>',
              run(`${texts.pageLabel} `, { color: COLOURS.muted, size: 8 }),
              field('PAGE', '1', { color: COLOURS.primary, bold: true }),
              run(' / ', { color: COLOURS.muted, size: 8 }),
              field('NUMPAGES', '1', { color: COLOURS.muted }),
            ]),
      ],
      { spacingAfter: 0 },
    ).replace(
      '<w:pPr>',
      `<w:pPr><w:pBdr><w:top w:val="single" w:sz="4" w:space="4" w:color="${COLOURS.primary}"/></w:pBdr><w:tabs><w:tab w:val="right" w:pos="9638"/></w:tabs>`,
    ) +
    '</w:ftr>'
  );
}

/** The theme part: the default report theme's twelve colours and Arial for both fonts. */
export function themePart(): string {
  // One entry of the colour scheme, the element name being the slot.
  const slot = (name: string, value: string) => `<a:${name}><a:srgbClr val="${value}"/></a:${name}>`;
  const c = COLOURS;
  const fonts = (kind: string) =>
    `<a:${kind}><a:latin typeface="Arial"/><a:ea typeface=""/><a:cs typeface=""/></a:${kind}>`;
  // phClr stands for the colour of whichever object uses the theme's format, so the fill follows
  // that object.
  const fill = '<a:solidFill><a:schemeClr val="phClr"/></a:solidFill>';
  // Line widths are in EMU, 12,700 to the point, so 9525 is 0.75 points.
  const line = `<a:ln w="9525">${fill}</a:ln>`;
  // The twelve slots must appear in this order. Two colours serve twice: primary is also the link
  // colour, and accent6 also marks followed links. The format scheme needs at least three entries
  // in each list, which is why the same fill, line and empty effect are repeated.
  return (
    DECLARATION +
    '<a:theme xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" name="Zov Auditor Report">' +
    '<a:themeElements>' +
    '<a:clrScheme name="Report">' +
    slot('dk1', c.text) +
    slot('lt1', c.paper) +
    slot('dk2', c.muted) +
    slot('lt2', c.light) +
    slot('accent1', c.primary) +
    slot('accent2', c.secondary) +
    slot('accent3', c.success) +
    slot('accent4', c.warning) +
    slot('accent5', c.error) +
    slot('accent6', c.more) +
    slot('hlink', c.primary) +
    slot('folHlink', c.more) +
    '</a:clrScheme>' +
    `<a:fontScheme name="Report">${fonts('majorFont')}${fonts('minorFont')}</a:fontScheme>` +
    '<a:fmtScheme name="Report">' +
    `<a:fillStyleLst>${fill}${fill}${fill}</a:fillStyleLst>` +
    `<a:lnStyleLst>${line}${line}${line}</a:lnStyleLst>` +
    '<a:effectStyleLst><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle><a:effectStyle><a:effectLst/></a:effectStyle></a:effectStyleLst>' +
    `<a:bgFillStyleLst>${fill}${fill}${fill}</a:bgFillStyleLst>` +
    '</a:fmtScheme>' +
    '</a:themeElements><a:objectDefaults/><a:extraClrSchemeLst/>' +
    '</a:theme>\n'
  );
}

/**
 * What varies from one template to the next; everything else in the package is fixed.
 */
export interface PackageContent {
  /**
   * Finished WordprocessingML blocks, inserted unescaped in front of the section properties, so
   * they must be well-formed and use only prefixes declared in NS.
   */
  body: string;
  texts: PackageTexts;
  /** The section properties' first page has no header and no footer (the cover). */
  titlePage: boolean;
  /**
   * Must be PNG data, since the images are stored with that extension and png is the only image
   * type the package declares.
   */
  logo: Uint8Array;
  /**
   * Plain text for the file's core properties, escaped on insertion. The title in the running
   * header is separate and comes from the data.
   */
  title: string;
}

/** A4 portrait, 2 cm margins; the first page of a report is its cover. */
function sectionProperties(titlePage: boolean): string {
  // Lengths are in twentieths of a point: 11906 by 16838 is 21 by 29.7 cm, 1134 is 2 cm and 567 is
  // 1 cm. The text width is therefore 11906 - 2 × 1134 = 9638, on which the tab stops above
  // depend. The first-page footer takes effect only with titlePg, and as no first-page header is
  // referenced, the cover then shows none.
  return (
    '<w:sectPr>' +
    '<w:headerReference w:type="default" r:id="rIdHeader1"/>' +
    '<w:footerReference w:type="default" r:id="rIdFooter1"/>' +
    '<w:footerReference w:type="first" r:id="rIdFooter2"/>' +
    '<w:pgSz w:w="11906" w:h="16838"/>' +
    '<w:pgMar w:top="1134" w:right="1134" w:bottom="1134" w:left="1134" w:header="567" w:footer="567" w:gutter="0"/>' +
    (titlePage ? '<w:titlePg/>' : '') +
    '</w:sectPr>'
  );
}

/** The bytes of a DOCX package, the same for the same content. */
export async function buildDocxPackage(content: PackageContent): Promise<Buffer> {
  const zip = new JSZip();
  // Adds an entry with the fixed date. Without createFolders: false, JSZip would also add folder
  // entries, dated at the time of the build, and two builds would differ.
  const add = (name: string, data: string | Uint8Array) =>
    zip.file(name, data, { date: ENTRY_DATE, createFolders: false });
  // Entries are written in the order they are added, so this sequence is part of what keeps the
  // bytes the same.
  add('[Content_Types].xml', contentTypes());
  add('_rels/.rels', packageRels());
  add(
    'docProps/core.xml',
    DECLARATION +
      '<cp:coreProperties xmlns:cp="http://schemas.openxmlformats.org/package/2006/metadata/core-properties" xmlns:dc="http://purl.org/dc/elements/1.1/">' +
      `<dc:title>${esc(content.title)}</dc:title><dc:creator>Zov Auditor</dc:creator></cp:coreProperties>`,
  );
  add(
    'docProps/app.xml',
    DECLARATION +
      '<Properties xmlns="http://schemas.openxmlformats.org/officeDocument/2006/extended-properties"><Application>Zov Auditor</Application></Properties>',
  );
  // A part's relationships are found by path alone: those of word/header1.xml must be in
  // word/_rels/header1.xml.rels. Renaming a part means renaming its list too.
  add('word/_rels/document.xml.rels', documentRels());
  add('word/_rels/header1.xml.rels', headerRels());
  add('word/_rels/footer1.xml.rels', footerRels());
  // The section properties have to be the last child of the body.
  add(
    'word/document.xml',
    DECLARATION +
      `<w:document ${NS}><w:body>${content.body}${sectionProperties(content.titlePage)}</w:body></w:document>`,
  );
  add('word/styles.xml', styles(content.texts.language));
  add('word/settings.xml', settings());
  add('word/numbering.xml', numbering());
  add('word/theme/theme1.xml', themePart());
  add('word/header1.xml', header());
  add('word/footer1.xml', footer(content.texts, true));
  // A footer needs at least one block, hence the empty paragraph. The part is written even for
  // templates without a cover, because the document's relationships and content types name it
  // regardless.
  add('word/footer2.xml', DECLARATION + `<w:ftr ${NS}>${para('', { spacingAfter: 0 })}</w:ftr>`);
  // The same bytes are stored three times because body, header and footer each have a target of
  // their own, so replacing one image file changes that place only.
  add('word/media/image1.png', content.logo);
  add('word/media/image2.png', content.logo);
  add('word/media/image3.png', content.logo);
  // The platform is recorded in the zip entries, so naming it here keeps the output independent of
  // the machine that builds it.
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE', platform: 'UNIX' });
}
