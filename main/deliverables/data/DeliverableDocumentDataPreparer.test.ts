/*
 * Tests that pin down the whole data object a deliverable document is built from, along with the
 * small formatting and sizing helpers around it. A fixture project is opened once in a temporary
 * folder, its data is prepared once with fake charts, and the first group of tests only reads that
 * shared result. The variant tests prepare fresh data from the same stores under other settings or
 * chart sources. The last two groups call pure helpers with literal inputs and need no store.
 * Expected values are written out by hand, so a change to the fixture project must be matched
 * here.
 */
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DeliverableDocumentSettings } from '../../../shared/deliverables/model.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeTempFolder, openProjectStore } from '../../store/testing/projectStoreTestKit.js';
import { DELIVERABLE_CHART_IDS, type DeliverableCharts, type DeliverableChartsSource } from '../charts/chartIds.js';
import { getDefaultDocumentsSettings } from '../model/deliverableModel.js';
import { FIXTURE_IDS, openFixtureProject } from '../testing/fixtureProject.js';
import { prepareDeliverableDocumentData } from './DeliverableDocumentDataPreparer.js';
import { formatCompliancePercentage } from './documentDataHelpers.js';
import {
  keyFigureSize,
  statusColumnWidth,
  type DeliverableDocumentData,
  type GuidelineBlock,
} from './deliverableDocumentData.js';

/** Chart bytes that name the deployment and the chart, so the test sees which went where. */
function fakeCharts(): DeliverableChartsSource & { calls: string[] } {
  // Records the deployment ids in call order, so a test can check both how often charts were
  // requested and that no request was made at all.
  const calls: string[] = [];
  return {
    calls,
    async generateCharts(deploymentId) {
      calls.push(deploymentId);
      // The cast is needed because the map starts empty; the loop below fills in every id of
      // DELIVERABLE_CHART_IDS before the map is returned, so the declared type holds by then.
      const charts = {} as DeliverableCharts;
      for (const id of Object.values(DELIVERABLE_CHART_IDS)) charts[id] = Buffer.from(`${deploymentId}:${id}`);
      return charts;
    },
  };
}

/**
 * Overrides are spread last, so an explicit `locale: undefined` replaces the 'en-US' set here
 * instead of being ignored. The French test depends on that. The default sections still come from
 * the 'en-US' defaults whatever locale is passed in.
 */
function settings(overrides: Partial<DeliverableDocumentSettings> = {}): DeliverableDocumentSettings {
  return {
    ...getDefaultDocumentsSettings('en-US'),
    locale: 'en-US',
    title: 'Audit report',
    subtitle: 'Fixture audit',
    date: '02/01/2026',
    authors: ['Alice Auditor', 'Bob Auditor'],
    ...overrides,
  };
}

let store: ProjectDataAsyncStore;
let empty: ProjectDataAsyncStore;
let remove: () => Promise<void>;
/**
 * Prepared once and shared by the tests of the first group, so none of them may modify it: a
 * change made in one test would show up in those that run after it.
 */
let data: DeliverableDocumentData;
let charts: ReturnType<typeof fakeCharts>;

beforeAll(async () => {
  const temp = await makeTempFolder('zov-deliverables-data-');
  remove = temp.remove;
  // The parentheses are required: a statement that begins with a brace would be parsed as a block
  // rather than as a destructuring assignment to the outer variable.
  ({ store } = await openFixtureProject(temp.folder));
  // The empty project is created in the same temporary folder, so the single remove call at the
  // end clears it as well.
  empty = await openProjectStore(path.join(temp.folder, 'empty.zova'), { projectInfo: { id: 'e', name: 'Empty' } });
  charts = fakeCharts();
  data = await prepareDeliverableDocumentData(store, settings(), { charts });
});

afterAll(async () => {
  // Both stores are closed before the folder is removed, because project files still held open can
  // make the deletion fail on some platforms.
  await store.close();
  await empty.close();
  await remove();
});

/** The unprefixed block of a tree entry. */
function unprefixed(entry: Record<string, unknown>, prefix: string): Partial<GuidelineBlock> {
  return Object.fromEntries(
    Object.entries(entry)
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, value]) => [key.slice(prefix.length), value]),
  );
}

describe('document data of the fixture project', () => {
  it('sets the top-level keys in order', () => {
    // Object.keys follows insertion order and toEqual compares arrays by position, so moving a key
    // in the prepared object fails this test just as adding or removing one does. The list holds
    // for a project with a management synthesis; without one, the strengths key is absent, as the
    // empty project shows.
    expect(Object.keys(data)).toEqual([
      'standards',
      'projectName',
      'title',
      'subtitle',
      'date',
      'authors',
      'authors_show',
      'management_synthesis_overview',
      'management_synthesis_strengths',
      'management_synthesis_weaknesses',
      'sections',
      'auditors',
      'interviewedPersons',
      'stats_raProgress',
      'stats_raCount',
      'stats_ncCount',
      'stats_coCount',
      'stats_compliance',
      'stats_implementedGuidelines',
      'nonComplianceList',
      'conformities',
      'remediationActions',
      'layout',
    ]);
  });

  it('holds the hand-computed statistics', () => {
    // The fixture has eight requirements, and 2.1 and A.2 are not applicable, which leaves a
    // denominator of 6. In document order the scores are 1.1.1 = 1, 1.1.2 = 0.4, 1.2 = 0, 2.2 = 0,
    // 3 = 1 and A.1 = 1, giving 3.4 / 6 = 56.7%. The unassessed 2.2 therefore lowers the result
    // rather than being left out. Of the three actions only RA-1 is done, hence 1 / 3.
    expect({
      raProgress: data.stats_raProgress,
      raCount: data.stats_raCount,
      ncCount: data.stats_ncCount,
      coCount: data.stats_coCount,
      compliance: data.stats_compliance,
      implemented: data.stats_implementedGuidelines,
    }).toEqual({
      // No-break spaces: a key figure never breaks across lines.
      raProgress: '1\u00A0/\u00A03',
      raCount: '3',
      ncCount: '3',
      coCount: '2',
      // (1 + 0.4 + 0 + 0 + 1 + 1) / 6
      compliance: '56.7%',
      // The not-applicable 2.1, totally implemented, is not counted: the figure never exceeds its denominator.
      implemented: '3\u00A0/\u00A06',
    });
  });

  it('copies the cover fields, the summary and the participants', () => {
    expect(data.projectName).toBe('Fixture audit');
    expect([data.title, data.subtitle, data.date]).toEqual(['Audit report', 'Fixture audit', '02/01/2026']);
    // Authors arrive in the settings as plain strings and leave as objects with a name, with a
    // separate flag telling whether there are any to show.
    expect(data.authors).toEqual([{ name: 'Alice Auditor' }, { name: 'Bob Auditor' }]);
    expect(data.authors_show).toBe(true);
    expect(data.management_synthesis_overview).toBe('Overall the organisation is well governed.');
    expect(data.management_synthesis_strengths).toEqual([{ title: 'Strong governance' }]);
    expect(data.management_synthesis_weaknesses).toEqual([{ title: 'Access reviews' }, { title: 'Camera coverage' }]);
    expect(data.auditors.map((p) => p.name)).toEqual(['Alice Auditor', 'Bob Auditor']);
    expect(data.interviewedPersons).toEqual([expect.objectContaining({ name: 'Carol CISO', role: 'CISO' })]);
  });

  it('maps every section by type, hidden ones included', () => {
    expect(Object.keys(data.sections)).toEqual([
      'INTRODUCTION',
      'MANAGEMENT_SUMMARY',
      'OVERVIEW',
      'AUDIT_DETAILS',
      'CONFORMITIES_CARDS',
      'NON_COMPLIANCE_CARDS',
      'REMEDIATION_ACTIONS_CARDS',
      'CONCLUSION',
    ]);
    // A hidden section keeps its entry and its title, so whoever reads the map has to check the
    // `hidden` flag; the presence of a key does not mean the section is shown.
    expect(data.sections.NON_COMPLIANCE_CARDS).toMatchObject({
      title: 'Detailed Compliance Issues sheets',
      hidden: true,
    });
  });

  it('gives one standards entry per deployment, with its four chart images at their display sizes', () => {
    // Charts are requested once per deployment, in the same order as the standards entries. The
    // deployment id written into the fake bytes proves that an image did not end up under the
    // wrong standard.
    expect(charts.calls).toEqual([FIXTURE_IDS.deploymentAlpha, FIXTURE_IDS.deploymentBeta]);
    const [alpha, beta] = data.standards;
    expect([alpha!.name, alpha!.shortName, beta!.name, beta!.shortName]).toEqual([
      'Standard Alpha',
      'ALPHA',
      'Standard Beta',
      'BETA',
    ]);
    expect(alpha!.chart_guidelines_status_repartition).toEqual({
      data: Buffer.from('dep-alpha:GUIDELINES_IMPLEMENTATION_STATUS_CHART'),
      format: 'png',
      width: 320,
      height: 320,
    });
    expect(
      [
        alpha!.chart_compliance_radar,
        alpha!.chart_thematics_status_stats,
        beta!.chart_thematics_non_compliance_stats,
      ].map((item) => [item.data.toString(), item.width, item.height]),
    ).toEqual([
      ['dep-alpha:COMPLIANCE_RADAR_CHART', 600, 360],
      ['dep-alpha:THEMATICS_STATUS_STATISTICS_CHART', 600, 360],
      ['dep-beta:THEMATICS_NON_COMPLIANCE_STATISTICS_CHART', 600, 360],
    ]);
  });

  it('builds the guideline tree: groups closed by each requirement, trailing sections dropped', () => {
    // Flattens the tree into readable strings so that a failure shows the structure at once. A
    // missing heading reference is turned into null because toEqual treats an undefined property
    // and an absent one alike.
    const outline = data.standards.map((standard) =>
      standard.sections.map((root) => ({
        root: `${root.section_reference} ${root.section_title} [${root.section_status}]`,
        groups: root.subsections.map((group) => ({
          heading: group.subsection_title,
          headingBlock: group.subsection_reference ?? null,
          guidelines: group.guidelines.map((g) => `${g.reference} ${g.title} [${g.status}]`),
        })),
      })),
    );
    // Each requirement closes its group, so the heading 1.1 belongs only to the group of 1.1.1,
    // and 1.1.2 opens a new group with an empty heading. A requirement at the root, such as 3,
    // carries its status on the root entry itself and has no groups.
    expect(outline).toEqual([
      [
        {
          root: '1 Governance [-]',
          groups: [
            {
              heading: '1.1 - Policies\n  ',
              headingBlock: '1.1',
              guidelines: ['1.1.1 Security policy [Totally Implemented]'],
            },
            { heading: '', headingBlock: null, guidelines: ['1.1.2 Policy review [Partially Implemented]'] },
            { heading: '', headingBlock: null, guidelines: ['1.2 Roles [Not Implemented]'] },
          ],
        },
        {
          root: '2 Access control [-]',
          groups: [
            { heading: '', headingBlock: null, guidelines: ['2.1 Accounts [NA]'] },
            { heading: '', headingBlock: null, guidelines: ['2.2 Passwords [-]'] },
          ],
        },
        { root: '3 Standalone requirement [Totally Implemented]', groups: [] },
      ],
      [
        {
          root: 'A Physical security [-]',
          groups: [
            { heading: '', headingBlock: null, guidelines: ['A.1 Badges [Totally Implemented]'] },
            { heading: '', headingBlock: null, guidelines: ['A.2 Cameras [NA]'] },
          ],
        },
      ],
    ]);
  });

  it('marks the requirements not assessed yet, their label kept: neither an assessed nor a not applicable one', () => {
    // Collects only the requirements found inside groups, so the root-level requirement 3 is not
    // among them.
    const requirements = data.standards.flatMap((standard) =>
      standard.sections.flatMap((root) => root.subsections.flatMap((group) => group.guidelines)),
    );
    expect(requirements.map((g) => [g.reference, g.status, g.unassessed])).toEqual(
      expect.arrayContaining([
        ['1.2', 'Not Implemented', false],
        ['2.1', 'NA', false],
        ['2.2', '-', true],
      ]),
    );
    // The three samples above accept any order and ignore other entries; this loop then ties the
    // flag to the '-' status for every collected requirement, in both directions.
    for (const requirement of requirements) expect(requirement.unassessed).toBe(requirement.status === '-');
  });

  it('fills the guideline blocks with findings, conformities and non-compliances', () => {
    const governance = data.standards[0]!.sections[0]!;
    // A plain section has no assessment of its own, so its block reports no data. The cast lets
    // the typed entry through to a parameter that expects a generic record.
    expect(unprefixed(governance as never, 'section_')).toMatchObject({ hasData: false, showNonComplianceList: false });
    const [policy] = governance.subsections[0]!.guidelines;
    expect(policy).toMatchObject({
      hasData: true,
      showAuditFindings: true,
      auditFindings: [{ text: 'Interviewed the CISO' }],
      showConformities: true,
      conformities: [{ reference: 'CF-1', title: 'Policy approved', details: 'Signed by the CEO.' }],
      showNonComplianceList: false,
    });
    const [roles] = governance.subsections[2]!.guidelines;
    // These entries differ from those in the top-level list for the same issues: the details of
    // NC-1 are trimmed here, the empty details of RA-2 stay an empty string instead of '-', and an
    // issue without actions gets a placeholder row where the top-level list has an empty array.
    expect(roles!.nonComplianceList).toEqual([
      {
        reference: 'NC-1',
        title: 'Policy never reviewed',
        gravity: 'High',
        details: 'The policy was last reviewed in 2019.',
        details_rich: expect.stringContaining('The policy was last reviewed in 2019.</w:t>'),
        relatedActions: [
          {
            reference: 'RA-1',
            title: 'Write the review process',
            details: 'Yearly review by the board.',
            importance: 'High',
            complexity: 'Low',
            status: 'Done',
          },
          { reference: 'RA-2', title: 'Define roles', details: '', importance: '-', complexity: '-', status: 'To Do' },
        ],
      },
      // No action: the French placeholder, also in an English report.
      {
        reference: 'NC-2',
        title: 'No role matrix',
        gravity: 'Low',
        details: '-',
        details_rich: expect.stringContaining('>-</w:t>'),
        relatedActions: [{ title: 'Aucune', reference: ' ', details: ' ' }],
      },
    ]);
    // A link to an audit finding that is gone shows the list, empty.
    const [passwords] = data.standards[0]!.sections[1]!.subsections[1]!.guidelines;
    expect(passwords).toMatchObject({ hasData: true, showAuditFindings: true, auditFindings: [] });
    const [accounts] = data.standards[0]!.sections[1]!.subsections[0]!.guidelines;
    // A requirement that is not applicable still counts as having data, so `hasData` cannot be
    // used to tell whether it is in scope.
    expect(accounts!.hasData).toBe(true);
  });

  it('lists the non-compliances with their actions and their standards', () => {
    // Linked guidelines are grouped by standard: NC-1 is linked to 1.1.2, 1.2 and A.2, which gives
    // one ALPHA group of two and one BETA group of one. A.2 is listed although it is not
    // applicable. The plain details keep their surrounding spaces, while the rich version holds
    // the trimmed text.
    expect(data.nonComplianceList).toEqual([
      {
        reference: 'NC-1',
        title: 'Policy never reviewed',
        details: '  The policy was last reviewed in 2019.  ',
        details_rich: expect.stringContaining('<w:t xml:space="preserve">The policy was last reviewed in 2019.</w:t>'),
        gravity: 'High',
        relatedActions: [
          {
            reference: 'RA-1',
            title: 'Write the review process',
            details: 'Yearly review by the board.',
            importance: 'High',
            complexity: 'Low',
            status: 'Done',
          },
          { reference: 'RA-2', title: 'Define roles', details: '-', importance: '-', complexity: '-', status: 'To Do' },
        ],
        relatedStandards: [
          {
            standardName: 'ALPHA',
            guidelines: [
              { title: 'Policy review', reference: '1.1.2', status: 'Partially Implemented', standardName: 'ALPHA' },
              { title: 'Roles', reference: '1.2', status: 'Not Implemented', standardName: 'ALPHA' },
            ],
          },
          {
            standardName: 'BETA',
            guidelines: [{ title: 'Cameras', reference: 'A.2', status: 'NA', standardName: 'BETA' }],
          },
        ],
      },
      {
        reference: 'NC-2',
        title: 'No role matrix',
        details: '-',
        gravity: 'Low',
        details_rich: expect.stringContaining('>-</w:t>'),
        relatedActions: [],
        relatedStandards: [
          {
            standardName: 'ALPHA',
            guidelines: [{ title: 'Roles', reference: '1.2', status: 'Not Implemented', standardName: 'ALPHA' }],
          },
        ],
      },
      {
        reference: 'NC-3',
        title: 'Unlinked issue',
        details: '-',
        gravity: '-',
        details_rich: expect.stringContaining('>-</w:t>'),
        // A link to an action that is gone shows no empty entry.
        relatedActions: [],
        relatedStandards: [],
      },
    ]);
  });

  it('lists the conformities and the remediation actions, sharing the non-compliance entries', () => {
    expect(
      data.conformities.map((c) => [c.reference, c.details, c.relatedStandards.map((g) => g.standardName)]),
    ).toEqual([
      ['CF-1', 'Signed by the CEO.', ['ALPHA', 'BETA']],
      ['CF-2', '-', ['BETA']],
    ]);
    const [ra1, ra2, ra3] = data.remediationActions;
    // The workload uses a no-break space and a non-breaking hyphen so that it stays on one line. A
    // person in charge whose details are all undefined still keeps an entry in the list.
    expect(ra1).toMatchObject({
      reference: 'RA-1',
      details: 'Yearly review by the board.',
      complexity: 'Low',
      importance: 'High',
      status: 'Done',
      workload: '2\u00A0man\u2011days',
      additionalFinancialCost: '€1,500.00',
      personsInCharge: [
        { name: 'Alice Auditor', description: 'Lead auditor', role: 'Lead' },
        { name: undefined, description: undefined, role: undefined },
      ],
    });
    // toBe checks identity: the action points to the very object held in nonComplianceList, not to
    // a copy, so altering one of them later would alter both places.
    expect(ra1!.relatedNonCompliance[0]).toBe(data.nonComplianceList[0]);
    expect(ra2!.relatedNonCompliance).toEqual([data.nonComplianceList[0]]);
    expect(ra2).toMatchObject({ workload: '-', additionalFinancialCost: '-', details: '-', importance: '-' });
    expect(ra3).toMatchObject({ status: 'In Progress', relatedNonCompliance: [], personsInCharge: [] });
  });
});

describe('document data variants', () => {
  it('writes option labels in the deliverable language, French without a locale', async () => {
    // Only a missing locale gives French labels. A locale that is set but is neither French nor
    // English, such as 'de-DE' below, gives the English ones.
    const french = await prepareDeliverableDocumentData(store, settings({ locale: undefined }), {
      charts: fakeCharts(),
    });
    expect(french.nonComplianceList[0]!.gravity).toBe('Élevée');
    expect(french.remediationActions[0]).toMatchObject({ status: 'Terminée', workload: '2\u00A0J.H' });
    expect(french.standards[0]!.sections[0]!.subsections[0]!.guidelines[0]!.status).toBe('Totalement mis en œuvre');
    const other = await prepareDeliverableDocumentData(store, settings({ locale: 'de-DE' }), { charts: fakeCharts() });
    expect(other.remediationActions[0]!.status).toBe('Done');
  });

  it('keys legacy sections by their guessed type, the later of two winning', async () => {
    // The first two sections have no type, so their keys must be worked out from the other fields;
    // the last two state theirs. Both claim CONCLUSION, and since the map has one slot per type,
    // Conclusion B replaces A along with its hidden flag.
    const legacy = await prepareDeliverableDocumentData(
      store,
      settings({
        version: '1.0',
        sections: [
          { title: 'Intro', source: 'USER' },
          { title: 'Synthèse générale', source: 'APP' },
          { title: 'Conclusion A', source: 'USER', type: 'CONCLUSION' },
          { title: 'Conclusion B', source: 'USER', type: 'CONCLUSION', hidden: true },
        ],
      }),
      { charts: fakeCharts() },
    );
    expect(Object.keys(legacy.sections)).toEqual(['INTRODUCTION', 'OVERVIEW', 'CONCLUSION']);
    expect(legacy.sections.CONCLUSION).toMatchObject({ title: 'Conclusion B', hidden: true });
  });

  it('gives a project without deployments no standards and no chart, and a blank compliance', async () => {
    const source = fakeCharts();
    const result = await prepareDeliverableDocumentData(empty, settings({ authors: [] }), { charts: source });
    expect(result.standards).toEqual([]);
    expect(source.calls).toEqual([]);
    expect(result.authors).toEqual([]);
    expect(result.authors_show).toBe(false);
    // With no applicable requirement there is nothing to divide by, so compliance shows '-' rather
    // than a misleading 0%. The count figures have no such problem and read 0 / 0.
    expect(result.stats_compliance).toBe('-');
    expect(result.stats_implementedGuidelines).toBe('0\u00A0/\u00A00');
    expect(result.stats_raProgress).toBe('0\u00A0/\u00A00');
    expect(result.management_synthesis_overview).toBeNull();
    // The absent synthesis shows up in two ways: the overview is present but null, whereas the
    // strengths key does not exist at all.
    expect(result).not.toHaveProperty('management_synthesis_strengths');
  });

  it('rejects when a chart cannot be drawn', async () => {
    // A chart failure must reach the caller with its original message, rather than yield a
    // document with an image missing.
    const failing: DeliverableChartsSource = { generateCharts: async () => Promise.reject(new Error('no canvas')) };
    await expect(prepareDeliverableDocumentData(store, settings(), { charts: failing })).rejects.toThrow('no canvas');
  });

  it('holds only values a worker thread can receive', () => {
    // structuredClone uses the same algorithm as posting a message to a worker and throws on
    // functions, among other things. Buffers pass, but arrive as plain Uint8Array values, so the
    // receiving side cannot count on Buffer methods.
    expect(() => structuredClone(data)).not.toThrow();
  });
});

describe('formatCompliancePercentage', () => {
  // One decimal at most, with a trailing zero dropped. 100% and 0% are kept for exact values:
  // 0.99999 would round to 100 but shows 99.9%, and 0.000001 would round to 0 but shows 0.1%.
  // Ratios such as 0.07 and (0.4 + 0.8) / 2 check that floating-point residue does not leak into
  // the text.
  it.each([
    [0.7, '70%'],
    [1.4 / 3, '46.7%'],
    [0.1225, '12.3%'],
    [0.5, '50%'],
    [0.07, '7%'],
    [(0.4 + 0.8) / 2, '60%'],
    [1, '100%'],
    [0.99999, '99.9%'],
    [0.000001, '0.1%'],
    [0, '0%'],
  ])('%d gives %j', (ratio, text) => {
    expect(formatCompliancePercentage(ratio)).toBe(text);
  });

  // French uses a decimal comma and a no-break space before the percent sign, and the same limits
  // near the ends of the range still apply.
  it.each([
    [1.4 / 3, '46,7\u00A0%'],
    [0.251, '25,1\u00A0%'],
    [1, '100\u00A0%'],
    [0.000001, '0,1\u00A0%'],
  ])('in French, %d gives %j', (ratio, text) => {
    expect(formatCompliancePercentage(ratio, 'fr-FR')).toBe(text);
  });
});

describe('report layout sizes', () => {
  const NBSP = '\u00A0';
  // One size is returned for the whole set of figures. In these cases it falls as the longest
  // figure grows: 6 characters give 18 pt, the 10 of '156 / 1485' give 14 and the 14 of '12345 /
  // 123456' give 9. An empty list gets 18 as well.
  it.each([
    [['56,7 %', `3${NBSP}/${NBSP}6`, '3', '2', `1${NBSP}/${NBSP}3`], 18],
    [['100 %', `156${NBSP}/${NBSP}1485`, '1485', '12', `56${NBSP}/${NBSP}485`], 14],
    [[`12345${NBSP}/${NBSP}123456`], 9],
    [[], 18],
  ])('key figures %j are set at %d pt', (figures, size) => {
    expect(keyFigureSize(figures)).toBe(size);
  });

  // A twip is a twentieth of a point, so these widths are 107.5, 90 and 170 pt. The width is
  // chosen for the labels as a set, and the long label in the last case widens the column that
  // short ones would leave at 1800.
  it.each([
    [['Pas mis en œuvre', 'Majoritairement mis en œuvre', 'NA'], 2150],
    [['Done', 'NA'], 1800],
    [['Implementation entirely documented and reviewed yearly'], 3400],
  ])('status labels %j get a column of %d twips', (labels, width) => {
    expect(statusColumnWidth(labels)).toBe(width);
  });
});
