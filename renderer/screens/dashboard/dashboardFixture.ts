// A small project whose dashboard figures were worked out by hand: for the chart-data selector tests and the
// dashboard's end-to-end test. One standard with three sections:
//   Access control: r1 TOTALLY (1), r2 PARTIALLY (0.4), r3 no status  → compliance 0.4667, progress 0.6667
//   Backup:         r4 TOTALLY (1), r5 MOSTLY (0.8)                    → compliance 0.9, progress 1
//   Cryptography:   r6 not applicable                                   → no chart records
// Non-compliances: nc1 HIGH on r2 (treated: only ra2, DONE), nc2 LOW on r3 (no action), nc3 of a gravity the
// scale lacks, on r2 (ra1, TODO). Remediation actions (status, complexity, importance):
//   RA-1 TODO LOW HIGH (the quick win), RA-2 DONE MEDIUM HIGH, RA-3 no status LOW none, RA-4 TODO HIGH LOW.
import type {
  NonComplianceGuidelineDeploymentLink,
  NonComplianceRemediationActionLink,
  StandardDeployment,
} from '../../../shared/ipc/contract.js';
import type { NonCompliance, RemediationAction } from '../../../shared/model/entities.js';
import type {
  GuidelineDeployment,
  SecurityStandard,
  SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { generateProjectDocument } from '../../../main/store/testing/generateProject.js';
import { isRecord, type Fields } from '../../widgets/unknownFields.js';

const DATE = '2025-03-01T09:00:00.000Z';

const guideline = (
  id: string,
  reference: string,
  title: string,
  tags: string[],
  subGuidelines: string[] = [],
): SecurityStandardGuideline => ({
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

/** The project document, with the records the dashboard figures come from typed. */
export type DashboardFixtureDocument = Fields & {
  embeddedSecurityStandards: SecurityStandard[];
  securityStandardsDeployments: StandardDeployment[];
  securityStandardGuidelinesDeployments: GuidelineDeployment[];
  nonComplianceList: NonCompliance[];
  remediationActions: RemediationAction[];
  nonComplianceGuidelineDeploymentRelationships: NonComplianceGuidelineDeploymentLink[];
  nonComplianceRemediationActionRelationships: NonComplianceRemediationActionLink[];
};

/** The first record of a generated list, which the fixture needs to be there. */
function firstRecord(document: Fields, key: string): Fields {
  const list = document[key];
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) throw new Error(`The generated project has no ${key}`);
  return first;
}

function idOf(record: Fields, what: string): string {
  if (typeof record.id !== 'string') throw new Error(`The generated ${what} has no id`);
  return record.id;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function dashboardFixtureDocument(filePath: string, name = 'Dashboard fixture'): DashboardFixtureDocument {
  const { document } = generateProjectDocument(filePath, {
    standards: 1,
    guidelinesPerStandard: 4,
    findings: 0,
    links: 0,
    persons: 0,
    environmentElements: 0,
  });
  const projectInfo = document.projectInfo;
  if (isRecord(projectInfo)) projectInfo.name = name;
  const generatedStandard = firstRecord(document, 'embeddedSecurityStandards');
  const generatedDeployment = firstRecord(document, 'securityStandardsDeployments');
  const guidelines = [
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
  const draft = generatedStandard.draft;
  const standard: SecurityStandard = {
    ...generatedStandard,
    id: idOf(generatedStandard, 'standard'),
    shortName: 'FIX-1',
    displaySettings: undefined,
    guidelines,
    draft: isRecord(draft) ? { ...draft, guidelines: structuredClone(guidelines) } : undefined,
  };
  const deployment: StandardDeployment = {
    ...generatedDeployment,
    id: idOf(generatedDeployment, 'deployment'),
    securityStandardId: textOf(generatedDeployment.securityStandardId) ?? standard.id,
    securityStandardVariantId: textOf(generatedDeployment.securityStandardVariantId) ?? 'variant-1',
  };
  const gd = (
    id: string,
    guidelineId: string,
    extra: Partial<GuidelineDeployment> = {},
    sub: string[] = [],
  ): GuidelineDeployment => ({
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
  const guidelineDeployments = [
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
  const nc = (id: string, number: number, title: string, gravity: string): NonCompliance => ({
    id,
    creationDate: DATE,
    reference: { prefix: 'NC', number },
    title,
    gravity,
  });
  const nonCompliances = [
    nc('nc1', 1, 'Administrators share one account', 'HIGH'),
    nc('nc2', 2, 'Sessions never expire', 'LOW'),
    nc('nc3', 3, 'Service accounts hold every right', 'NOT_A_GRAVITY'),
  ];
  const ra = (id: string, number: number, title: string, fields: Partial<RemediationAction>): RemediationAction => ({
    id,
    creationDate: DATE,
    reference: { prefix: 'RA', number },
    title,
    ...fields,
  });
  const remediationActions = [
    ra('ra1', 1, 'Split the service accounts', { status: 'TODO', complexity: 'LOW', importance: 'HIGH' }),
    ra('ra2', 2, 'Name every administrator', { status: 'DONE', complexity: 'MEDIUM', importance: 'HIGH' }),
    ra('ra3', 3, 'Write a session policy', { complexity: 'LOW' }),
    ra('ra4', 4, 'Rotate the keys yearly', { status: 'TODO', complexity: 'HIGH', importance: 'LOW' }),
  ];
  const ngd = (id: string, nonComplianceId: string, guidelineDeploymentId: string) => ({
    id,
    creationDate: DATE,
    nonComplianceId,
    guidelineDeploymentId,
  });
  const nra = (id: string, nonComplianceId: string, remediationActionId: string) => ({
    id,
    creationDate: DATE,
    nonComplianceId,
    remediationActionId,
  });
  return {
    ...document,
    embeddedSecurityStandards: [standard],
    securityStandardsDeployments: [deployment],
    securityStandardGuidelinesDeployments: guidelineDeployments,
    nonComplianceList: nonCompliances,
    remediationActions,
    nonComplianceGuidelineDeploymentRelationships: [
      ngd('ngd1', 'nc1', 'gd-r2'),
      ngd('ngd2', 'nc2', 'gd-r3'),
      ngd('ngd3', 'nc3', 'gd-r2'),
    ],
    nonComplianceRemediationActionRelationships: [nra('nra1', 'nc1', 'ra2'), nra('nra2', 'nc3', 'ra1')],
    remediationActionGuidelineDeploymentRelationships: [],
    conformityGuidelineDeploymentRelationships: [],
    auditFindingGuidelineDeploymentRelationships: [],
  };
}
