// A small project whose dashboard figures were worked out by hand: for the chart-data selector tests and the
// dashboard's end-to-end test. One standard with three sections:
//   Access control: r1 TOTALLY (1), r2 PARTIALLY (0.4), r3 no status  → compliance 0.4667, progress 0.6667
//   Backup:         r4 TOTALLY (1), r5 MOSTLY (0.8)                    → compliance 0.9, progress 1
//   Cryptography:   r6 not applicable                                   → no chart records
// Non-compliances: nc1 HIGH on r2 (treated: only ra2, DONE), nc2 LOW on r3 (no action), nc3 of a gravity the
// scale lacks, on r2 (ra1, TODO). Remediation actions (status, complexity, importance):
//   RA-1 TODO LOW HIGH (the quick win), RA-2 DONE MEDIUM HIGH, RA-3 no status LOW none, RA-4 TODO HIGH LOW.
import { generateProjectDocument } from '../../../main/store/testing/generateProject.js';

const DATE = '2025-03-01T09:00:00.000Z';

const guideline = (id: string, reference: string, title: string, tags: string[], subGuidelines: string[] = []) => ({
  '@type': subGuidelines.length ? 'SecurityStandardGuidelineWithSubGuidelines' : 'SecurityStandardLeafGuideline',
  id,
  reference: { reference, origin: 'STANDARD' },
  title,
  description: '',
  tags,
  relatedVariants: ['variant-1'],
  subGuidelines,
});

export const FIXTURE_SECTIONS = ['Access control', 'Backup', 'Cryptography'] as const;

export function dashboardFixtureDocument(filePath: string, name = 'Dashboard fixture'): Record<string, any> {
  const { document } = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 4,
    findings: 0,
    links: 0,
    persons: 0,
    environmentElements: 0,
  }) as { document: Record<string, any> };
  document.projectInfo.name = name;
  const standard = document.embeddedSecurityStandards[0];
  const deployment = document.securityStandardsDeployments[0];
  standard.shortName = 'FIX-1';
  standard.displaySettings = undefined;
  standard.guidelines = [
    guideline('s1', '1', 'Access control', ['SECTION'], ['r1', 'r2', 'r3']),
    guideline('r1', '1.1', 'Accounts are reviewed', ['WITH_STATUS']),
    guideline('r2', '1.2', 'Privileges are limited', ['WITH_STATUS']),
    guideline('r3', '1.3', 'Sessions expire', ['WITH_STATUS']),
    guideline('s2', '2', 'Backup', ['SECTION'], ['r4', 'r5']),
    guideline('r4', '2.1', 'Backups are made daily', ['WITH_STATUS']),
    guideline('r5', '2.2', 'Restores are tested', ['WITH_STATUS']),
    guideline('s3', '3', 'Cryptography', ['SECTION'], ['r6']),
    guideline('r6', '3.1', 'Keys are rotated', ['WITH_STATUS']),
  ];
  if (standard.draft) standard.draft.guidelines = structuredClone(standard.guidelines);
  const gd = (id: string, guidelineId: string, extra: Record<string, unknown> = {}, sub: string[] = []) => ({
    '@type': sub.length
      ? 'SecurityStandardGuidelineWithSubGuidelinesDeployment'
      : 'SecurityStandardLeafGuidelineDeployment',
    id,
    creationDate: DATE,
    deploymentId: deployment.id,
    guidelineId,
    subGuidelinesDeployment: sub,
    ...extra,
  });
  document.securityStandardGuidelinesDeployments = [
    gd('gd-s1', 's1', {}, ['gd-r1', 'gd-r2', 'gd-r3']),
    gd('gd-r1', 'r1', { implementationStatus: 'TOTALLY_IMPLEMENTED' }),
    gd('gd-r2', 'r2', { implementationStatus: 'PARTIALLY_IMPLEMENTED' }),
    gd('gd-r3', 'r3'),
    gd('gd-s2', 's2', {}, ['gd-r4', 'gd-r5']),
    gd('gd-r4', 'r4', { implementationStatus: 'TOTALLY_IMPLEMENTED' }),
    gd('gd-r5', 'r5', { implementationStatus: 'MOSTLY_IMPLEMENTED' }),
    gd('gd-s3', 's3', {}, ['gd-r6']),
    gd('gd-r6', 'r6', { na: true }),
  ];
  const nc = (id: string, number: number, title: string, gravity: string) => ({
    id,
    creationDate: DATE,
    reference: { prefix: 'NC', number },
    title,
    gravity,
  });
  document.nonComplianceList = [
    nc('nc1', 1, 'Administrators share one account', 'HIGH'),
    nc('nc2', 2, 'Sessions never expire', 'LOW'),
    nc('nc3', 3, 'Service accounts hold every right', 'NOT_A_GRAVITY'),
  ];
  const ra = (id: string, number: number, title: string, fields: Record<string, string>) => ({
    id,
    creationDate: DATE,
    reference: { prefix: 'RA', number },
    title,
    ...fields,
  });
  document.remediationActions = [
    ra('ra1', 1, 'Split the service accounts', { status: 'TODO', complexity: 'LOW', importance: 'HIGH' }),
    ra('ra2', 2, 'Name every administrator', { status: 'DONE', complexity: 'MEDIUM', importance: 'HIGH' }),
    ra('ra3', 3, 'Write a session policy', { complexity: 'LOW' }),
    ra('ra4', 4, 'Rotate the keys yearly', { status: 'TODO', complexity: 'HIGH', importance: 'LOW' }),
  ];
  const link = (id: string, fields: Record<string, string>) => ({ id, creationDate: DATE, ...fields });
  document.nonComplianceGuidelineDeploymentRelationships = [
    link('ngd1', { nonComplianceId: 'nc1', guidelineDeploymentId: 'gd-r2' }),
    link('ngd2', { nonComplianceId: 'nc2', guidelineDeploymentId: 'gd-r3' }),
    link('ngd3', { nonComplianceId: 'nc3', guidelineDeploymentId: 'gd-r2' }),
  ];
  document.nonComplianceRemediationActionRelationships = [
    link('nra1', { nonComplianceId: 'nc1', remediationActionId: 'ra2' }),
    link('nra2', { nonComplianceId: 'nc3', remediationActionId: 'ra1' }),
  ];
  for (const key of [
    'remediationActionGuidelineDeploymentRelationships',
    'conformityGuidelineDeploymentRelationships',
    'auditFindingGuidelineDeploymentRelationships',
  ]) {
    document[key] = [];
  }
  return document;
}
