// The report templates as document structure: the cover, the contents and one body per section type, put
// together into the full report (one per language) and into the preview's part templates. Placeholders name the
// keys of the prepared report data; loops and conditions stand in paragraphs of their own, which the template
// engine removes.
import {
  bodyCell,
  bookmark,
  cell,
  COLOURS,
  field,
  headCell,
  LOGO_FRAMES,
  para,
  pageBreak,
  picture,
  row,
  run,
  table,
  tag,
  text,
} from '../../main/deliverables/templates/wordml.js';
import type { ReportTexts } from '../../main/deliverables/templates/reportTexts.js';

export const REPORT_SECTION_TYPES = [
  'INTRODUCTION',
  'MANAGEMENT_SUMMARY',
  'OVERVIEW',
  'AUDIT_DETAILS',
  'CONFORMITIES_CARDS',
  'NON_COMPLIANCE_CARDS',
  'REMEDIATION_ACTIONS_CARDS',
  'CONCLUSION',
] as const;
export type ReportSectionType = (typeof REPORT_SECTION_TYPES)[number];

/** Full report: each section under its settings' title; part: the preview renders one section from its data. */
export type TemplateMode = 'full' | 'part';

const WIDTH = 9638;

function wrap(open: string, content: string[]): string[] {
  return [tag(`#${open}`), ...content, tag(`/${open}`)];
}

function inverted(name: string, content: string[]): string[] {
  return [tag(`^${name}`), ...content, tag(`/${name}`)];
}

function h1(value: string, options: { pageBreak: boolean; bookmarkName?: string; bookmarkId?: number }): string {
  const content = run(value);
  return para(options.bookmarkName ? bookmark(options.bookmarkName, options.bookmarkId ?? 0, content) : content, {
    style: 'Heading1',
    pageBreakBefore: options.pageBreak,
  });
}

const h2 = (value: string) => text(value, { style: 'Heading2' });
const h3 = (value: string) => text(value, { style: 'Heading3', keepNext: true });
const muted = (value: string) => text(value, { style: 'Muted' });
const bullet = (value: string) =>
  para([run('\u2022\t', { color: COLOURS.primary, bold: true }), run(value)], { style: 'Bullet' });
/** A finding's title in a requirement's block: kept on the page of its details' first lines. */
const findingTitle = (value: string) =>
  para([run('\u2022\t', { color: COLOURS.primary, bold: true }), run(value)], { style: 'Bullet', keepNext: true });
const label = (value: string) => text(value, { style: 'TableLabel', spacingBefore: 120, keepNext: true });

/** The user's own subsections of a section: each with a content shows its title and text. */
function userSubsections(level: 'h2' | 'h3' = 'h2'): string[] {
  const heading = level === 'h2' ? h2 : h3;
  return wrap('subsections', wrap('content.value', [heading('{title}'), text('{content.value}')]));
}

/* Cover and contents ---------------------------------------------------------------------------------- */

export function coverBody(): string[] {
  return [
    para('', { spacingAfter: 1400 }),
    para(picture('rIdLogo1', 1, LOGO_FRAMES.cover, 'Logo'), { spacingAfter: 600 }),
    text('{title}', { style: 'Title' }),
    text('{subtitle}', { style: 'Subtitle' }),
    para(run('{projectName}', { bold: true, color: COLOURS.secondary, size: 14 }), {
      spacingBefore: 600,
      spacingAfter: 60,
    }).replace(
      '<w:pPr>',
      `<w:pPr><w:pBdr><w:top w:val="single" w:sz="18" w:space="12" w:color="${COLOURS.primary}"/></w:pBdr>`,
    ),
    muted('{date}'),
    ...wrap('authors_show', [para('', { spacingAfter: 0 }), ...wrap('authors', [text('{name}', { spacingAfter: 0 })])]),
  ];
}

function contents(texts: ReportTexts): string[] {
  const entry = (type: ReportSectionType) =>
    wrap(
      `sections.${type}`,
      inverted('hidden', [
        // No page number is written in advance: one that is not the heading's page is never shown.
        para([run('{title}'), '<w:r><w:tab/></w:r>', field(`PAGEREF section_${type} \\h`, '', { dirty: true })], {
          style: 'Contents',
        }),
      ]),
    );
  return [h1(texts.contents, { pageBreak: true }), ...REPORT_SECTION_TYPES.flatMap(entry)];
}

/* Section bodies --------------------------------------------------------------------------------------- */

function personsTable(texts: ReportTexts, list: string): string[] {
  const widths = [3600, 6038];
  return [
    table(widths, [
      row([headCell(texts.name, widths[0]!), headCell(texts.role, widths[1]!)], { header: true, keepNext: true }),
      row([bodyCell(`{#${list}}{name}`, widths[0]!), bodyCell(`{role}{/${list}}`, widths[1]!)], {
        cantSplit: true,
      }),
    ]),
    ...inverted(list, [muted(texts.noPerson)]),
  ];
}

/**
 * The participants: each table of persons under the heading that names it (the data says which, see
 * data/participants.ts), the subsection's title above them unless it names one of them itself.
 */
function introduction(texts: ReportTexts): string[] {
  return wrap('subsections', [
    ...wrap('content.value', [h2('{title}'), text('{content.value}')]),
    ...wrap('settings', [
      ...wrap('titleShown', [h2('{title}')]),
      ...wrap('personGroups', [
        ...wrap('sectionHeading', [h2('{sectionHeading}')]),
        ...wrap('subHeading', [h3('{subHeading}')]),
        ...personsTable(texts, 'persons'),
      ]),
    ]),
  ]);
}

function managementSummary(texts: ReportTexts, mode: TemplateMode): string[] {
  const list = (key: string) => [...wrap(key, [bullet('{title}')]), ...inverted(key, [muted(texts.noSynthesis)])];
  return [
    h2(texts.summaryOverview),
    ...wrap('management_synthesis_overview', [text('{management_synthesis_overview}')]),
    ...inverted('management_synthesis_overview', [muted(texts.noSynthesis)]),
    h2(texts.strengths),
    ...list('management_synthesis_strengths'),
    h2(texts.weaknesses),
    ...list('management_synthesis_weaknesses'),
    ...(mode === 'full' ? userSubsections() : []),
  ];
}

function keyFigures(texts: ReportTexts): string {
  const figures: [string, string][] = [
    ['{stats_compliance}', texts.compliance],
    ['{stats_implementedGuidelines}', texts.implemented],
    ['{stats_ncCount}', texts.nonCompliancesCount],
    ['{stats_coCount}', texts.conformitiesCount],
    ['{stats_raProgress}', texts.actionsDone],
  ];
  const width = Math.floor(WIDTH / figures.length);
  return table(
    figures.map(() => width),
    [
      row(figures.map(([value]) => cell(text(value, { style: 'KeyFigure' }), { width, fill: COLOURS.light }))),
      row(figures.map(([, caption]) => cell(text(caption, { style: 'KeyLabel' }), { width, fill: COLOURS.light }))),
    ],
    { borders: COLOURS.paper },
  );
}

/** Related requirements of a finding, grouped by standard: one per line, under the standard's name when several. */
function relatedGuidelines(): string[] {
  return wrap('relatedStandards', [
    ...wrap('standardName', [text('{standardName}', { style: 'TableLabel' })]),
    ...wrap('guidelines', [text('{reference} {title}', { style: 'TableText' })]),
  ]);
}

/** One linked item per line. */
function linkedItems(list: string, item: string, empty?: string): string[] {
  return [
    ...wrap(list, [text(item, { style: 'TableText' })]),
    ...(empty ? inverted(list, [text(empty, { style: 'TableText' })]) : []),
  ];
}

type Column = [caption: string, content: string | string[], width: number];

/**
 * A table of one row per item of a list. The row loop opens in the first cell and closes in the second, both
 * one-line texts, so the other cells may hold paragraphs of their own (one linked item per line).
 */
function summaryTable(texts: ReportTexts, list: string, columns: Column[]): string[] {
  const widths = columns.map(([, , width]) => width);
  const last = columns.length - 1;
  const cells = columns.map(([, value, width], index) => {
    const open = index === 0 ? `{#${list}}` : '';
    if (!Array.isArray(value)) {
      return bodyCell(`${open}${value}${index === last ? `{/${list}}` : ''}`, width, {
        style: 'TableText',
        vAlign: 'top',
      });
    }
    // The row loop closes after the cell's own loops, in the paragraph of the last one's closing tag.
    const paragraphs = [...value];
    if (index === last)
      paragraphs[paragraphs.length - 1] = paragraphs.at(-1)!.replace(/\}<\/w:t>/, `}{/${list}}</w:t>`);
    return cell(paragraphs, { width, vAlign: 'top' });
  });
  return [
    table(widths, [
      row(
        columns.map(([caption, , width]) => headCell(caption, width)),
        { header: true, keepNext: true },
      ),
      row(cells, { cantSplit: true }),
    ]),
    ...inverted(list, [muted(texts.noData)]),
  ];
}

function overview(texts: ReportTexts, mode: TemplateMode): string[] {
  return [
    h2(texts.globalOverview),
    keyFigures(texts),
    h2(texts.standardsOverview),
    ...wrap('standards', [
      h3('{name}'),
      para(run('{%chart_guidelines_status_repartition}'), { align: 'center', spacingAfter: 0, keepNext: true }),
      text(texts.statusRepartition, { style: 'Muted', align: 'center' }),
      para(run('{%chart_compliance_radar}'), { align: 'center', spacingAfter: 0, keepNext: true }),
      text(texts.complianceRadar, { style: 'Muted', align: 'center' }),
    ]),
    h2(texts.conformitiesOverview),
    ...summaryTable(texts, 'conformities', [
      [texts.reference, '{reference}', 1100],
      [texts.title, '{title}', 4700],
      [texts.relatedGuidelines, relatedGuidelines(), 3838],
    ]),
    h2(texts.nonCompliancesOverview),
    ...summaryTable(texts, 'nonComplianceList', [
      [texts.reference, '{reference}', 1100],
      [texts.title, '{title}', 4338],
      [texts.gravity, '{gravity}', 1500],
      [texts.remediationPlan, linkedItems('relatedActions', '{reference}', '-'), 2700],
    ]),
    h2(texts.actionsOverview),
    ...summaryTable(texts, 'remediationActions', [
      [texts.reference, '{reference}', 1000],
      [texts.title, '{title}', 2738],
      [texts.importance, '{importance}', 1500],
      [texts.status, '{status}', 1400],
      // Wide enough for "10 man-days" on one line.
      [texts.workload, '{workload}', 1400],
      [texts.relatedNonCompliances, linkedItems('relatedNonCompliance', '{reference}', '-'), 1600],
    ]),
    ...(mode === 'full' ? userSubsections() : []),
  ];
}

/**
 * A requirement: its row (reference, title, status), then its findings. A requirement with findings is one table
 * whose first row, the requirement's, heads the rows after it: it never stands alone at the foot of a page and is
 * repeated on a page its findings go on to.
 */
function guidelineBlock(texts: ReportTexts): string[] {
  const widths = [1500, 6338, 1800];
  const requirement = (header: boolean) =>
    row(
      [
        bodyCell('{reference}', widths[0]!, { style: 'TableLabel', fill: COLOURS.light }),
        bodyCell('{title}', widths[1]!, { fill: COLOURS.light }),
        // A requirement not assessed yet says so, where its status label is "-".
        bodyCell(`{#unassessed}${texts.unassessed}{/unassessed}{^unassessed}{status}{/unassessed}`, widths[2]!, {
          style: 'TableLabel',
          fill: COLOURS.light,
        }),
      ],
      { cantSplit: true, keepNext: true, header },
    );
  const findings = [
    ...wrap('showConformities', [
      label(texts.conformities),
      ...wrap('conformities', [findingTitle('[{reference}] {title}'), tag('@details_rich')]),
    ]),
    ...wrap('showNonComplianceList', [
      label(texts.nonCompliances),
      ...wrap('nonComplianceList', [
        findingTitle('[{reference}] {title} \u2013 {gravity}'),
        tag('@details_rich'),
        para(run(`${texts.remediationPlan}${texts.colon}`, { bold: true, color: COLOURS.secondary, size: 9 }), {
          indent: 360,
          spacingAfter: 20,
          keepNext: true,
        }),
        ...wrap('relatedActions', [para(run('[{reference}] {title}', { size: 9 }), { indent: 600, spacingAfter: 20 })]),
      ]),
    ]),
    ...wrap('showAuditFindings', [label(texts.auditFindings), ...wrap('auditFindings', [tag('@text_rich')])]),
  ];
  // The status column is sized at generation from the longest status label of the report's language.
  const caption = { caption: 'guideline-status' };
  return [
    ...inverted('showFindings', [table(widths, [requirement(false)], caption)]),
    ...wrap('showFindings', [
      table(
        widths,
        [requirement(true), row([cell(findings, { width: WIDTH, span: 3, vAlign: 'top', borderless: true })])],
        caption,
      ),
    ]),
    para('', { spacingAfter: 60 }),
  ];
}

function auditDetails(texts: ReportTexts): string[] {
  return wrap('standards', [
    h2(`${texts.resultsFor} \u2013 {name}`),
    para(run('{%chart_thematics_status_stats}'), { align: 'center', spacingAfter: 0, keepNext: true }),
    text(texts.thematicStatus, { style: 'Muted', align: 'center' }),
    para(run('{%chart_thematics_non_compliance_stats}'), { align: 'center', spacingAfter: 0, keepNext: true }),
    text(texts.thematicNonCompliances, { style: 'Muted', align: 'center' }),
    ...wrap('sections', [
      h3('{section_reference} {section_title}'),
      ...wrap('subsections', [
        ...wrap('subsection_title', [
          text('{subsection_title}', { style: 'TableLabel', spacingBefore: 120, keepNext: true }),
        ]),
        ...wrap('guidelines', guidelineBlock(texts)),
      ]),
    ]),
  ]);
}

/** A card: a heading, then one row per field; a field is a one-line text or paragraphs of its own. */
function card(headFill: string, heading: string, rows: [string, string | string[]][]): string {
  const widths = [2400, 7238];
  // A card is kept on one page where it fits: each row stays with the next.
  return table(widths, [
    row([cell(text(heading, { style: 'TableHead' }), { width: WIDTH, span: 2, fill: headFill })], {
      cantSplit: true,
      keepNext: true,
    }),
    ...rows.map(([caption, value], index) =>
      row(
        [
          bodyCell(caption, widths[0]!, { style: 'TableLabel', fill: COLOURS.light }),
          Array.isArray(value) ? cell(value, { width: widths[1]! }) : bodyCell(value, widths[1]!),
        ],
        { cantSplit: true, keepNext: index < rows.length - 1 },
      ),
    ),
  ]);
}

/** A rich text shown in a card's cell. */
const richCell = (key: string) => [tag(`@${key}`)];

function conformitiesCards(texts: ReportTexts): string[] {
  return [
    ...wrap('conformities', [
      card(COLOURS.success, '{reference} \u2013 {title}', [
        [texts.details, richCell('details_rich')],
        [
          texts.relatedGuidelines,
          [...relatedGuidelines(), ...inverted('relatedStandards', [text('-', { style: 'TableText' })])],
        ],
      ]),
      para('', { spacingAfter: 120 }),
    ]),
    ...inverted('conformities', [muted(texts.noData)]),
  ];
}

function nonComplianceCards(texts: ReportTexts): string[] {
  return [
    ...wrap('nonComplianceList', [
      card(COLOURS.error, '{reference} \u2013 {title}', [
        [texts.gravity, '{gravity}'],
        [texts.details, richCell('details_rich')],
        [
          texts.relatedGuidelines,
          [...relatedGuidelines(), ...inverted('relatedStandards', [text('-', { style: 'TableText' })])],
        ],
        [texts.remediationPlan, linkedItems('relatedActions', '[{reference}] {title} ({status})', texts.noData)],
      ]),
      para('', { spacingAfter: 120 }),
    ]),
    ...inverted('nonComplianceList', [muted(texts.noData)]),
  ];
}

function actionsCards(texts: ReportTexts): string[] {
  return [
    ...wrap('remediationActions', [
      card(COLOURS.primary, '{reference} \u2013 {title}', [
        [texts.status, '{status}'],
        [texts.importance, '{importance}'],
        [texts.complexity, '{complexity}'],
        [texts.workload, '{workload}'],
        [texts.cost, '{additionalFinancialCost}'],
        [texts.personsInCharge, linkedItems('personsInCharge', '{name}', '-')],
        [texts.relatedNonCompliances, linkedItems('relatedNonCompliance', '[{reference}] {title}', '-')],
        [texts.details, richCell('details_rich')],
      ]),
      para('', { spacingAfter: 120 }),
    ]),
    ...inverted('remediationActions', [muted(texts.noData)]),
  ];
}

function conclusion(): string[] {
  return wrap('subsections', [h2('{title}'), ...wrap('content.value', [text('{content.value}')])]);
}

/** The section's own title in a part: from the section data where the part has it, else the fixed wording. */
function partTitle(type: ReportSectionType, texts: ReportTexts): string | undefined {
  switch (type) {
    case 'MANAGEMENT_SUMMARY':
      return texts.managementSummary;
    case 'OVERVIEW':
      return texts.auditOverview;
    case 'AUDIT_DETAILS':
      return texts.auditDetails;
    case 'CONFORMITIES_CARDS':
      return texts.conformitiesCards;
    case 'NON_COMPLIANCE_CARDS':
      return texts.nonCompliancesCards;
    case 'REMEDIATION_ACTIONS_CARDS':
      return texts.actionsCards;
    default:
      return undefined;
  }
}

function sectionContent(type: ReportSectionType, texts: ReportTexts, mode: TemplateMode): string[] {
  switch (type) {
    case 'INTRODUCTION':
      return introduction(texts);
    case 'MANAGEMENT_SUMMARY':
      return managementSummary(texts, mode);
    case 'OVERVIEW':
      return overview(texts, mode);
    case 'AUDIT_DETAILS':
      return auditDetails(texts);
    case 'CONFORMITIES_CARDS':
      return conformitiesCards(texts);
    case 'NON_COMPLIANCE_CARDS':
      return nonComplianceCards(texts);
    case 'REMEDIATION_ACTIONS_CARDS':
      return actionsCards(texts);
    case 'CONCLUSION':
      return conclusion();
  }
}

/** The full report: cover, contents, then each section that the settings show, in the report's order. */
export function fullReportBody(texts: ReportTexts): string {
  const sections = REPORT_SECTION_TYPES.flatMap((type, index) =>
    wrap(
      `sections.${type}`,
      inverted('hidden', [
        h1('{title}', { pageBreak: true, bookmarkName: `section_${type}`, bookmarkId: 10 + index }),
        ...sectionContent(type, texts, 'full'),
      ]),
    ),
  );
  return [...coverBody(), ...contents(texts), ...sections].join('');
}

/** The preview's cover part: the cover alone. */
export function coverPartBody(): string {
  return coverBody().join('');
}

/**
 * A preview part: a first page that the preview drops (it carries the running header), then the section. The
 * introduction and the conclusion take their titles from the section's data; the others show fixed titles.
 */
export function sectionPartBody(type: ReportSectionType, texts: ReportTexts): string {
  const fixed = partTitle(type, texts);
  const body = fixed
    ? [h1(fixed, { pageBreak: false }), ...sectionContent(type, texts, 'part')]
    : wrap('section', [h1('{title}', { pageBreak: false }), ...sectionContent(type, texts, 'part')]);
  return [para(''), pageBreak(), ...body].join('');
}
