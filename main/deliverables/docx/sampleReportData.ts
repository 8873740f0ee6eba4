// A small, complete report data object for tests and benchmarks of the templates, without a project store.
import { Resvg } from '@resvg/resvg-js';

/**
 * Renders a disc on white as a PNG at twice the given width and height but returns the size as
 * given, so drawing it at that size packs two pixels into each unit.
 */
function chart(width: number, height: number, colour: string): { data: Buffer; width: number; height: number } {
  // On the doubled canvas the point (width, height) is the centre. For 600 by 360 the canvas is
  // 1200 by 720 and the radius 360 * 0.8 = 288, which leaves 72 pixels above and below.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}"><rect width="100%" height="100%" fill="#FFFFFF"/><circle cx="${width}" cy="${height}" r="${Math.min(width, height) * 0.8}" fill="${colour}"/></svg>`;
  return { data: Buffer.from(new Resvg(svg).render().asPng()), width, height };
}

export interface SampleSize {
  /**
   * Number of controls over all the themes; zero still gives one theme, with no subsections.
   */
  guidelines?: number;
  /**
   * Number of findings; each one also brings one remediation action.
   */
  nonCompliances?: number;
}

/** Report data shaped like the data preparer's, with `guidelines` controls and `nonCompliances` findings. */
export function sampleReportData(size: SampleSize = {}): Record<string, unknown> {
  const guidelineCount = size.guidelines ?? 6;
  const ncCount = size.nonCompliances ?? 3;
  // Gravity alternates, starting from Minor. The RA number in relatedActions comes from the
  // finding's index, as do those of the remediation actions below, so the two numberings must
  // change together.
  const nonComplianceList = Array.from({ length: ncCount }, (_, i) => ({
    reference: `NC-${i + 1}`,
    title: `Compliance issue ${i + 1}: passwords are not rotated`,
    details: 'The service accounts keep the same password for years.',
    gravity: i % 2 ? 'Major' : 'Minor',
    relatedActions: [
      {
        reference: `RA-${i + 1}`,
        title: `Rotate passwords ${i + 1}`,
        details: '-',
        importance: 'High',
        complexity: 'Low',
        status: 'To do',
      },
    ],
    relatedStandards: [
      {
        standardName: '',
        guidelines: [{ reference: `A.${i + 1}`, title: 'Access control', status: 'Partially', standardName: 'ISO' }],
      },
    ],
  }));
  // relatedNonCompliance holds the same object as nonComplianceList, not a copy, so a later change
  // to a finding shows in both. Only the first action is Done, which is the 1 in stats_raProgress.
  const remediationActions = nonComplianceList.map((nc, i) => ({
    reference: `RA-${i + 1}`,
    title: `Rotate passwords ${i + 1}`,
    details: 'Set a rotation policy.',
    complexity: 'Low',
    importance: 'High',
    status: i === 0 ? 'Done' : 'To do',
    workload: '2 man-days',
    additionalFinancialCost: '1,000.00 €',
    relatedNonCompliance: [nc],
    personsInCharge: [{ name: 'Alice Martin', description: 'CISO' }],
  }));
  // The first control repeats this entry's text and stats_coCount is a literal 1, so adding a
  // conformity means editing those as well.
  const conformities = [
    { reference: 'CF-1', title: 'Backups are tested', details: 'Monthly restore tests.', relatedStandards: [] },
  ];
  const perSection = 3;
  // Seven controls make ceil(7 / 3) = 3 themes, the last with min(3, 7 - 6) = 1 control. The lower
  // bound of one keeps a theme when there are no controls.
  const sections = Array.from({ length: Math.max(1, Math.ceil(guidelineCount / perSection)) }, (_, s) => ({
    section_title: `Theme ${s + 1}`,
    section_reference: `${s + 1}`,
    section_status: '',
    subsections: Array.from({ length: Math.min(perSection, guidelineCount - s * perSection) }, (_, g) => {
      // Zero-based index across themes: s = 1 and g = 2 give 5, the control titled 6 with
      // reference 2.3.
      const n = s * perSection + g;
      // Spreads the findings evenly over the controls. slice drops the fraction of its bounds, and
      // each control's end is the next one's start, so no finding is lost or repeated. With six
      // controls and three findings, n = 0 takes 0 to 0.5, which is empty, and n = 1 takes 0.5 to
      // 1, which is NC-1; NC-2 and NC-3 fall to n = 3 and n = 5.
      const nc = nonComplianceList.slice(
        (n * ncCount) / Math.max(1, guidelineCount),
        ((n + 1) * ncCount) / Math.max(1, guidelineCount),
      );
      // Each subsection holds one control, and only the first of a theme carries the sub-theme
      // title. With six controls, n = 0 and n = 3 are totally implemented, the 2 in
      // stats_implementedGuidelines.
      return {
        subsection_title: g === 0 ? `${s + 1}.1 - Sub-theme\n  ` : '',
        guidelines: [
          {
            title: `Control ${n + 1}`,
            reference: `${s + 1}.${g + 1}`,
            status: n % 3 === 0 ? 'Totally implemented' : 'Partially implemented',
            hasData: true,
            showAuditFindings: n % 4 === 0,
            auditFindings: [{ text: 'Observed during the interview.' }],
            showConformities: n === 0,
            conformities:
              n === 0 ? [{ reference: 'CF-1', title: 'Backups are tested', details: 'Monthly restore tests.' }] : [],
            showNonComplianceList: nc.length > 0,
            nonComplianceList: nc.map((entry) => ({ ...entry, relatedActions: entry.relatedActions })),
          },
        ],
      };
    }),
  }));
  // The key sections occurs at two levels with different shapes: an array of themes inside the
  // standard, and here an object keyed by section type. Only the remediation actions' section is
  // marked hidden, so expectedSections leaves it out.
  return {
    standards: [
      {
        name: 'ISO 27001:2022',
        shortName: 'ISO',
        chart_guidelines_status_repartition: chart(320, 320, '#109CF1'),
        chart_compliance_radar: chart(600, 360, '#2ED47A'),
        chart_thematics_status_stats: chart(600, 360, '#FFB946'),
        chart_thematics_non_compliance_stats: chart(600, 360, '#F7685B'),
        sections,
      },
    ],
    projectName: 'Acme security audit',
    title: 'Audit report',
    subtitle: 'Information security',
    date: '2026-12-26',
    authors: [{ name: 'Alice Martin' }],
    authors_show: true,
    management_synthesis_overview: 'The organisation is mostly compliant.',
    management_synthesis_strengths: [{ title: 'Backups' }],
    management_synthesis_weaknesses: [{ title: 'Passwords' }],
    sections: {
      INTRODUCTION: {
        title: 'Introduction',
        source: 'USER',
        type: 'INTRODUCTION',
        subsections: [
          {
            title: 'Context',
            source: 'USER',
            type: 'CUSTOM',
            content: { type: 'PLAIN_TEXT', value: 'Audit context text.' },
          },
          {
            title: 'Participants',
            source: 'APP',
            type: 'PARTICIPANTS',
            settings: { hideInterviewedPersons: false, hideAuditors: false },
          },
        ],
      },
      MANAGEMENT_SUMMARY: { title: 'Management Summary', source: 'APP', type: 'MANAGEMENT_SUMMARY', subsections: [] },
      OVERVIEW: { title: 'General Overview', source: 'APP', type: 'OVERVIEW', subsections: [] },
      AUDIT_DETAILS: { title: 'Audit details', source: 'APP', type: 'AUDIT_DETAILS' },
      CONFORMITIES_CARDS: {
        title: 'Compliance Findings sheets',
        source: 'APP',
        type: 'CONFORMITIES_CARDS',
        hidden: false,
      },
      NON_COMPLIANCE_CARDS: {
        title: 'Compliance Issues sheets',
        source: 'APP',
        type: 'NON_COMPLIANCE_CARDS',
        hidden: false,
      },
      REMEDIATION_ACTIONS_CARDS: {
        title: 'Remediation Actions sheets',
        source: 'APP',
        type: 'REMEDIATION_ACTIONS_CARDS',
        hidden: true,
      },
      CONCLUSION: {
        title: 'Conclusion',
        source: 'USER',
        type: 'CONCLUSION',
        subsections: [
          {
            title: 'Following the audit',
            source: 'USER',
            type: 'CUSTOM',
            content: { type: 'PLAIN_TEXT', value: 'Next steps.' },
          },
        ],
      },
    },
    auditors: [{ name: 'Alice Martin', description: 'Lead auditor' }],
    interviewedPersons: [{ name: 'Bob Durand', description: 'IT manager' }],
    stats_raProgress: `1 / ${remediationActions.length}`,
    stats_raCount: String(remediationActions.length),
    stats_ncCount: String(ncCount),
    stats_coCount: '1',
    stats_compliance: '46.7%',
    stats_implementedGuidelines: `2 / ${guidelineCount}`,
    nonComplianceList,
    conformities,
    remediationActions,
  };
}
