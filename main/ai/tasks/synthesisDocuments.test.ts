import { describe, expect, it } from 'vitest';
import {
  complianceScoreText,
  highLevelSectionDocument,
  projectDocument,
  standardDeploymentDocument,
} from './synthesisDocuments.js';

const audit = {
  auditedOrganization: { name: 'Hôpital Nord', description: 'Établissement de santé' },
  auditObjectives: [
    { id: 'o1', title: 'Évaluer la conformité' },
    { id: 'o2', title: 'Prioriser les actions' },
  ],
};

describe('synthesis documents', () => {
  // As the French report prints a section's score, the prompts being French; only a section without one (nothing
  // to audit) gives nothing.
  it.each([
    [0.5, '50\u00A0%'],
    [0.57, '57\u00A0%'],
    [0.5667, '56,7\u00A0%'],
    [0.56649, '56,6\u00A0%'],
    [0.9999, '99,9\u00A0%'],
    [1, '100\u00A0%'],
    [0.0001, '0,1\u00A0%'],
    [0, '0\u00A0%'],
    [Number.NaN, ''],
    [undefined, ''],
  ])('writes the score %s as "%s"', (score, text) => {
    expect(complianceScoreText(score)).toBe(text);
  });

  it('writes the section document with its aggregated points, escaped, and the audit context', () => {
    expect(
      highLevelSectionDocument({
        section: {
          title: 'Gestion des accès',
          complianceScore: 0.57,
          subStrengthsAndWeaknesses: { keyStrengths: [{ title: 'MFA & <SSO>' }], areasForImprovement: [] },
        },
        auditInformation: audit,
      }),
    ).toBe(
      [
        '<input>',
        '  <theme>Gestion des accès</theme>',
        '  <compliance-score>57\u00A0%</compliance-score>',
        '  <aggregated-synthesis>',
        '    <key-strengths>',
        '      <item>MFA &amp; &lt;SSO&gt;</item>',
        '    </key-strengths>',
        '    <areas-for-improvement></areas-for-improvement>',
        '  </aggregated-synthesis>',
        '  <audit-context>',
        '    <auditedOrganization>',
        '      <name>Hôpital Nord</name>',
        '      <description>Établissement de santé</description>',
        '    </auditedOrganization>',
        '    <auditObjectives>',
        '      <title>Évaluer la conformité</title>',
        '    </auditObjectives>',
        '    <auditObjectives>',
        '      <title>Prioriser les actions</title>',
        '    </auditObjectives>',
        '  </audit-context>',
        '</input>',
      ].join('\n'),
    );
  });

  it('writes the standard document with the section outside sections without score, and no audit context as empty', () => {
    expect(
      standardDeploymentDocument({
        standardInfo: { name: 'ISO/IEC 27001:2022', description: 'SMSI' },
        sections: [
          { title: 'Organisation', complianceScore: 1, assessmentConclusions: { keyStrengths: [{ title: 'Rôles' }] } },
          { title: 'Autres', assessmentConclusions: null },
        ],
      }),
    ).toBe(
      [
        '<input>',
        '  <standard>',
        '    <name>ISO/IEC 27001:2022</name>',
        '    <description>SMSI</description>',
        '  </standard>',
        '  <sections>',
        '    <section>',
        '      <title>Organisation</title>',
        '      <compliance-score>100\u00A0%</compliance-score>',
        '      <key-strengths>',
        '        <item>Rôles</item>',
        '      </key-strengths>',
        '      <areas-for-improvement></areas-for-improvement>',
        '    </section>',
        '    <section>',
        '      <title>Autres</title>',
        '      <compliance-score/>',
        '      <key-strengths></key-strengths>',
        '      <areas-for-improvement></areas-for-improvement>',
        '    </section>',
        '  </sections>',
        '  <audit-context/>',
        '</input>',
      ].join('\n'),
    );
  });

  it('writes the project document with each standard and the project name', () => {
    const xml = projectDocument({
      projectInfo: { id: 'p', name: 'Audit 2026', description: 'Périmètre SI' },
      standards: [
        { name: 'NIS 2', description: 'Directive', assessmentConclusions: { areasForImprovement: [{ title: 'PRA' }] } },
      ],
      auditInformation: audit,
    });
    expect(xml).toContain(
      '<project>\n    <name>Audit 2026</name>\n    <description>Périmètre SI</description>\n  </project>',
    );
    expect(xml).toContain('<standard>\n      <name>NIS 2</name>');
    expect(xml).toContain('<areas-for-improvement>\n        <item>PRA</item>');
  });
});
