// An audit of the size a client receives, made through the project service with the built-in catalogue: ISO/IEC
// 27001:2022 annex A and the ANSSI hygiene guide deployed, 60 requirements assessed, 15 non-compliances with 26
// remediation actions (one to three each, their details a list of three to seven steps), conformities,
// observations, auditors and interviewed persons with their roles, and French texts typed with plain spaces before
// ":", "?" and "%". Tests read it as the client reads the deliverables; the figures below are counted from it.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { makeRichText } from '../../../shared/model/richText.js';
import { makeProjectStandardsTestKit } from '../../services/projectStandards/projectStandardsTestKit.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { openDeliverablesTestStore } from './fixtureProject.js';

export const ISO_ANNEX_A_LID = '650c296ad8b247e1650f243d_2';
export const ISO_ANNEX_A_VARIANT = '2acbd47a-0b1c-4c1b-b025-c280e72cfc02';
export const ANSSI_HYGIENE_LID = '600e8cf0f0ed92607855b8c8_1';
export const ANSSI_HYGIENE_STANDARD_VARIANT = 'c81124d7744a56516f41b1dd';

export const CLIENT_AUDIT = Object.freeze({
  assessed: 60,
  nonCompliances: 15,
  actions: 26,
  conformities: 8,
  /** Remediation actions of each non-compliance, NC-1 first. */
  actionsPerNonCompliance: [3, 2, 1, 2, 1, 3, 1, 2, 1, 2, 1, 3, 1, 2, 1],
  auditor: { name: 'Claire Martin', role: 'Auditrice principale', description: 'Cabinet Audit & Conseil' },
  interviewed: { name: 'Paul Durand', role: 'RSSI', description: 'Direction des systèmes d’information' },
});

const STATUSES = [
  'TOTALLY_IMPLEMENTED',
  'MOSTLY_IMPLEMENTED',
  'PARTIALLY_IMPLEMENTED',
  'NOT_IMPLEMENTED',
  'NO_INFORMATION',
] as const;

const STAMP = '2025-03-01T09:00:00.000Z';

function richText(lines: readonly (readonly [type: string, text: string])[]) {
  return makeRichText({
    blocks: lines.map(([type, text], index) => ({
      key: `b${index}`,
      text,
      type,
      depth: 0,
      inlineStyleRanges: [],
      entityRanges: [],
      data: {},
    })),
    entityMap: {},
  });
}

function plainText(value: string) {
  return richText(value.split('\n').map((line) => ['unstyled', line] as const));
}

/** The steps an auditor writes for an action, as a numbered list under a line of introduction. */
const ACTION_STEPS = [
  'Désigner un responsable de l’action et fixer le périmètre avec la direction des systèmes d’information.',
  'Recenser l’existant : documents, outils et pratiques des équipes opérationnelles.',
  'Rédiger la procédure cible et la faire valider par le comité de sécurité.',
  'Déployer la mesure sur un périmètre pilote, puis sur l’ensemble des sites.',
  'Former les équipes concernées et diffuser la procédure sur l’intranet.',
  'Contrôler l’efficacité après trois mois et consigner les résultats dans le registre des actions.',
  'Présenter le bilan au comité de pilotage et ajuster la mesure si nécessaire.',
];

/** An action's details: three to seven steps. */
function actionSteps(number: number) {
  const steps = ACTION_STEPS.slice(0, 3 + (number % 5));
  return richText([
    ['unstyled', 'Étapes de mise en œuvre :'],
    ...steps.map((step) => ['ordered-list-item', step] as const),
  ]);
}

/** Titles as an auditor types them, plain spaces before the signs included. */
const NON_COMPLIANCE_TITLES = [
  "La politique de sécurité de l'information n'a pas été revue depuis 2019",
  'Absence de revue des droits d’accès : comptes inactifs non désactivés',
  "Les sauvegardes ne sont pas testées : aucune restauration n'a été réalisée",
  'Mots de passe par défaut sur les équipements réseau',
  "Pas d'inventaire à jour des actifs ?",
  'Journalisation incomplète des accès administrateurs',
  'Correctifs de sécurité appliqués avec plus de 90 jours de retard',
  "Absence de plan de continuité d'activité formalisé",
  'Sensibilisation du personnel non réalisée depuis 2021',
  'Cloisonnement réseau insuffisant entre bureautique et production',
  'Comptes à privilèges partagés entre administrateurs',
  'Pas de chiffrement des postes nomades : 40 % du parc concerné',
  'Contrats fournisseurs sans clauses de sécurité',
  'Accès physique à la salle serveurs non contrôlé',
  "Gestion des incidents sans procédure d'escalade",
];

export interface ClientAuditFiles {
  filePath: string;
  store: ProjectDataAsyncStore;
}

/** Writes the project into `folder` (as `client-audit.zova`) and opens it. */
export async function openClientAuditProject(folder: string): Promise<ClientAuditFiles> {
  const kit = await makeProjectStandardsTestKit();
  let document: Record<string, unknown>;
  try {
    const info = await kit.createProject('client-audit', [
      { securityStandardLid: ISO_ANNEX_A_LID, variantId: ISO_ANNEX_A_VARIANT },
      { securityStandardLid: ANSSI_HYGIENE_LID, variantId: ANSSI_HYGIENE_STANDARD_VARIANT },
    ]);
    await kit.registry.disposeProjectStore();
    document = JSON.parse(await readFile(info.filePath as string, 'utf8')) as Record<string, unknown>;
  } finally {
    await kit.dispose();
  }
  const filePath = path.join(folder, 'client-audit.zova');
  fillClientAudit(document, filePath);
  await writeFile(filePath, JSON.stringify(document));
  return { filePath, store: await openDeliverablesTestStore(filePath) };
}

function fillClientAudit(document: Record<string, unknown>, filePath: string): void {
  const info = document[C.projectInfo] as Record<string, unknown>;
  info.name = 'Audit de conformité – Société Exemple';
  info.filePath = filePath;
  const standards = document[C.embeddedSecurityStandards] as { id: string; guidelines: SecurityStandardGuideline[] }[];
  const requirementIds = new Map<string, Set<string>>(
    standards.map((standard) => [
      standard.id,
      new Set(standard.guidelines.filter((g) => g.tags?.includes('WITH_STATUS')).map((g) => g.id)),
    ]),
  );
  // The annex first, whatever order the deployments were written in: its 40 assessed requirements come first.
  const deployments = document[C.securityStandardsDeployments] as {
    id: string;
    securityStandardId: string;
    securityStandardLid?: string;
  }[];
  deployments.sort(
    (a, b) => Number(b.securityStandardLid === ISO_ANNEX_A_LID) - Number(a.securityStandardLid === ISO_ANNEX_A_LID),
  );
  const guidelineDeployments = document[C.securityStandardGuidelinesDeployments] as (GuidelineDeployment & {
    id: string;
  })[];
  // 40 requirements of the annex, 20 measures of the guide, every status of the scale in turn.
  const assessed: string[] = [];
  deployments.forEach((deployment, index) => {
    const requirements = requirementIds.get(deployment.securityStandardId)!;
    const own = guidelineDeployments.filter(
      (gd) => gd.deploymentId === deployment.id && requirements.has(String(gd.guidelineId)),
    );
    for (const gd of own.slice(0, index === 0 ? 40 : 20)) {
      gd.implementationStatus = STATUSES[assessed.length % STATUSES.length];
      assessed.push(gd.id);
    }
  });

  document[C.persons] = [
    { '@type': 'Auditor', id: 'p-auditor', creationDate: STAMP, ...CLIENT_AUDIT.auditor },
    {
      '@type': 'Auditor',
      id: 'p-auditor-2',
      creationDate: STAMP,
      name: 'Hugo Bernard',
      role: 'Auditeur',
      description: 'Cabinet Audit & Conseil',
    },
    { '@type': 'ProjectParticipant', id: 'p-ciso', creationDate: STAMP, ...CLIENT_AUDIT.interviewed },
    {
      '@type': 'ProjectParticipant',
      id: 'p-admin',
      creationDate: STAMP,
      name: 'Julie Petit',
      role: 'Administratrice systèmes',
      description: 'Équipe infrastructure',
    },
  ];
  const link = (id: string, fields: Record<string, string>) => ({ id, creationDate: STAMP, ...fields });
  const nonCompliances: Record<string, unknown>[] = [];
  const actions: Record<string, unknown>[] = [];
  const ncLinks: Record<string, unknown>[] = [];
  const raLinks: Record<string, unknown>[] = [];
  let actionNumber = 0;
  NON_COMPLIANCE_TITLES.forEach((title, index) => {
    const id = `nc-${index + 1}`;
    nonCompliances.push({
      id,
      creationDate: STAMP,
      reference: { prefix: 'NC', number: index + 1 },
      title,
      gravity: ['HIGH', 'MEDIUM', 'LOW'][index % 3],
      details: plainText(
        `Constat relevé lors de l'entretien : ${title.toLowerCase()}.\nRisque : compromission du système d'information ; impact élevé !`,
      ),
    });
    // Each non-compliance on one or two requirements found not or partly implemented.
    ncLinks.push(
      link(`l-nc-${index}`, { nonComplianceId: id, guidelineDeploymentId: assessed[(index * 4 + 3) % 60]! }),
    );
    if (index % 2 === 0) {
      ncLinks.push(
        link(`l-nc-${index}-b`, { nonComplianceId: id, guidelineDeploymentId: assessed[(index * 4 + 2) % 60]! }),
      );
    }
    for (let a = 0; a < CLIENT_AUDIT.actionsPerNonCompliance[index]!; a++) {
      actionNumber += 1;
      const actionId = `ra-${actionNumber}`;
      actions.push({
        id: actionId,
        creationDate: STAMP,
        reference: { prefix: 'RA', number: actionNumber },
        title: `Action ${actionNumber} : corriger « ${title.slice(0, 40).trim()} »`,
        details: actionSteps(actionNumber),
        importance: ['HIGH', 'MEDIUM', 'LOW'][actionNumber % 3],
        complexity: ['LOW', 'MEDIUM', 'HIGH'][actionNumber % 3],
        status: ['TODO', 'IN_PROGRESS', 'DONE', 'IN_STANDBY'][actionNumber % 4],
        cost: {
          // Every fifth a half day, the widest workload of the summary's column.
          workload: { value: actionNumber % 5 === 0 ? 0.5 : (actionNumber % 5) + 1, unit: 'MAN-DAY' },
          additionalFinancialCost: { value: 1000 * ((actionNumber % 4) + 1), currency: 'EUR' },
        },
        personsInCharge: [actionNumber % 2 === 0 ? 'p-ciso' : 'p-admin'],
      });
      raLinks.push(link(`l-ra-${actionNumber}`, { nonComplianceId: id, remediationActionId: actionId }));
    }
  });
  document[C.nonComplianceList] = nonCompliances;
  document[C.remediationActions] = actions;
  document[C.nonComplianceGuidelineDeploymentRelationships] = ncLinks;
  document[C.nonComplianceRemediationActionRelationships] = raLinks;
  document[C.conformities] = Array.from({ length: CLIENT_AUDIT.conformities }, (_, index) => ({
    id: `cf-${index + 1}`,
    creationDate: STAMP,
    reference: { prefix: 'CF', number: index + 1 },
    title: `Mesure en place et documentée (${index + 1})`,
    details: plainText("La mesure est appliquée et revue chaque année par l'équipe sécurité."),
  }));
  document[C.conformityGuidelineDeploymentRelationships] = Array.from({ length: CLIENT_AUDIT.conformities }, (_, i) =>
    link(`l-cf-${i}`, { conformityId: `cf-${i + 1}`, guidelineDeploymentId: assessed[i * 5]! }),
  );
  document[C.auditFindings] = [
    {
      id: 'af-1',
      creationDate: STAMP,
      reference: { prefix: 'AF', number: 1 },
      text: plainText('Entretien avec le RSSI : 2 h.'),
    },
  ];
  document[C.auditFindingGuidelineDeploymentRelationships] = [
    link('l-af-1', { auditFindingId: 'af-1', guidelineDeploymentId: assessed[0]! }),
  ];
  document[C.projectConclusions] = {
    assessmentConclusions: {
      assessmentExecutiveSummary: {
        type: 'PLAIN_TEXT',
        content:
          "Le niveau de sécurité est globalement satisfaisant ; des écarts importants subsistent : l'accès aux données n'est pas maîtrisé !",
      },
      keyStrengths: [{ title: 'Gouvernance de la sécurité établie' }, { title: 'Équipe sécurité réactive' }],
      areasForImprovement: [{ title: "Gestion des droits d'accès" }, { title: 'Tests de restauration' }],
    },
  };
}
