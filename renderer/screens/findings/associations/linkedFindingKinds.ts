// What each kind of linked finding is, as data: where its links and records live, the link's field naming the
// finding, the calls that create and remove a link, its delete-or-detach dialog and its texts. The lists, add
// buttons, dialogs and selects of every kind are the same components reading one of these.
import type { Conformity, AuditFinding, NonCompliance, PersistentEntity } from '../../../../shared/model/entities.js';
import { RelationshipsActions } from '../../../state/facades/findingsActions.js';
import { selectAuditFindings, selectConformities } from '../../../state/selectors/assessmentSelectors.js';
import {
  selectAuditFindingRelationshipsByGuidelineDeployment,
  selectConformityRelationshipsByGuidelineDeployment,
  selectGuidelineDeploymentRelationshipsByConformity,
  selectGuidelineDeploymentRelationshipsByNonCompliance,
  selectNonComplianceRelationshipsByGuidelineDeployment,
  selectNonComplianceRelationshipsByRemediationAction,
  selectNonCompliances,
} from '../../../state/selectors/findingsSelectors.js';
import type { RootState } from '../../../state/store.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { DELETE_OR_DETACH, type DeleteOrDetachInstance } from './DeleteOrDetachDialog.js';

export type FindingLink = PersistentEntity & Fields;
type LinksOf = (state: RootState) => (id: string) => Readonly<Record<string, FindingLink>>;

/** A catalogue key and its fallback text. */
export type KindText = readonly [key: string, defaultValue: string];

export interface LinkedFindingKind<E extends PersistentEntity = PersistentEntity> {
  /** The links of one owner (the guideline deployment or remediation action the list belongs to). */
  selectLinks: LinksOf;
  selectFindings: (state: RootState) => Readonly<Record<string, E>>;
  /** The link's field naming the finding. */
  findingIdField: string;
  deleteInstance: DeleteOrDetachInstance;
  deleteLinks: (request: { entitiesIds: string[] }) => Promise<unknown>;
  createLink: (findingId: string, ownerId: string) => Promise<unknown>;
  /** The "new or existing" dialog opens straight on the form when there is nothing to pick. */
  hideChoicesWhenEmpty?: boolean;
  texts: {
    title: KindText;
    /** Key of the empty list's sentence. */
    empty: string;
    emptyTooltip?: KindText;
    add: KindText;
    create: KindText;
    associate: KindText;
    selectFromExisting: KindText;
    update: KindText;
    clickToAdd: KindText;
  };
}

/** The guideline deployments a finding is linked to, read from the finding's end. */
export interface FindingDeploymentsKind {
  selectLinks: LinksOf;
  deleteLinks: (request: { entitiesIds: string[] }) => Promise<unknown>;
  createLink: (findingId: string, guidelineDeploymentId: string) => Promise<unknown>;
  label: KindText;
}

const kind = <E extends PersistentEntity>(descriptor: LinkedFindingKind<E>) => descriptor;
const gdTexts = (prefix: string, title: string, clickToAdd: string) => ({
  title: [`guidelineDeployment.fields.${prefix}.fieldName`, title] as const,
  empty: `guidelineDeployment.fields.${prefix}.empty`,
  associate: [`guidelineDeployment.fields.${prefix}.associate`, 'Associate existing findings'] as const,
  selectFromExisting: [`guidelineDeployment.fields.${prefix}.selectFromExisting`, 'Select'] as const,
  update: [`guidelineDeployment.fields.${prefix}.update`, 'Select'] as const,
  clickToAdd: [`guidelineDeployment.fields.${prefix}.clickToAdd`, clickToAdd] as const,
});

export const LINKED_FINDING_KINDS = Object.freeze({
  guidelineDeploymentConformities: kind<Conformity>({
    selectLinks: selectConformityRelationshipsByGuidelineDeployment,
    selectFindings: selectConformities,
    findingIdField: 'conformityId',
    deleteInstance: DELETE_OR_DETACH.guidelineDeploymentConformities,
    deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
    createLink: (conformityId, guidelineDeploymentId) =>
      RelationshipsActions.createConformityGuidelineDeploymentRelationship({ conformityId, guidelineDeploymentId }),
    texts: {
      ...gdTexts('conformities', 'Conformities', 'Add new conformity'),
      emptyTooltip: ['guidelineDeployment.fields.conformities.empty', 'No Conformity'],
      add: ['conformity.add', 'Add a new Conformity'],
      create: ['conformity.create', 'Create Conformity'],
    },
  }),
  guidelineDeploymentAuditFindings: kind<AuditFinding>({
    selectLinks: selectAuditFindingRelationshipsByGuidelineDeployment,
    selectFindings: selectAuditFindings,
    findingIdField: 'auditFindingId',
    deleteInstance: DELETE_OR_DETACH.guidelineDeploymentAuditFindings,
    deleteLinks: (request) => RelationshipsActions.deleteAuditFindingGuidelineDeploymentRelationships(request),
    createLink: (auditFindingId, guidelineDeploymentId) =>
      RelationshipsActions.createAuditFindingGuidelineDeploymentRelationship({ auditFindingId, guidelineDeploymentId }),
    texts: {
      ...gdTexts('auditFindings', 'Observations', 'Click on the button above to add a Audit Finding item'),
      emptyTooltip: ['guidelineDeployment.fields.auditFindings.empty', 'No Audit Findings'],
      add: ['auditFinding.add', 'Add a new Audit Finding'],
      create: ['auditFinding.create', 'Create a new Audit Finding'],
    },
  }),
  guidelineDeploymentNonCompliances: kind<NonCompliance>({
    selectLinks: selectNonComplianceRelationshipsByGuidelineDeployment,
    selectFindings: selectNonCompliances,
    findingIdField: 'nonComplianceId',
    deleteInstance: DELETE_OR_DETACH.guidelineDeploymentNonCompliances,
    deleteLinks: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
    createLink: (nonComplianceId, guidelineDeploymentId) =>
      RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
        nonComplianceId,
        guidelineDeploymentId,
      }),
    texts: {
      ...gdTexts('nonComplianceList', 'Non-Compliance List', 'Add new non compliance'),
      emptyTooltip: ['guidelineDeployment.fields.nonComplianceList.empty', 'No Non-Compliance'],
      add: ['nonCompliance.add', 'Add a new Non-Compliance'],
      create: ['nonCompliance.create', 'Create Non Compliance'],
    },
  }),
  remediationActionNonCompliances: kind<NonCompliance>({
    selectLinks: selectNonComplianceRelationshipsByRemediationAction,
    selectFindings: selectNonCompliances,
    findingIdField: 'nonComplianceId',
    deleteInstance: DELETE_OR_DETACH.remediationActionNonCompliances,
    deleteLinks: (request) => RelationshipsActions.deleteNonComplianceRemediationActionRelationships(request),
    createLink: (nonComplianceId, remediationActionId) =>
      RelationshipsActions.createNonComplianceRemediationActionRelationship({ nonComplianceId, remediationActionId }),
    hideChoicesWhenEmpty: true,
    texts: {
      title: ['remediationAction.fields.relatedNonCompliance.fieldName', 'Related Non-Compliance'],
      empty: 'remediationAction.fields.relatedNonCompliance.empty',
      add: ['nonCompliance.add', 'Add new Non Compliance'],
      create: ['nonCompliance.create', 'Create Non Compliance'],
      associate: ['remediationAction.fields.relatedNonCompliance.associate', 'Associate Non Compliance'],
      selectFromExisting: ['guidelineDeployment.fields.nonComplianceList.selectFromExisting', 'Select'],
      update: ['guidelineDeployment.fields.nonComplianceList.update', 'Select'],
      clickToAdd: ['nonCompliance.add', 'Add new non compliance'],
    },
  }),
});

export const FINDING_DEPLOYMENTS_KINDS = Object.freeze({
  conformity: {
    selectLinks: selectGuidelineDeploymentRelationshipsByConformity,
    deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
    createLink: (conformityId, guidelineDeploymentId) =>
      RelationshipsActions.createConformityGuidelineDeploymentRelationship({ conformityId, guidelineDeploymentId }),
    label: ['conformity.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures'],
  } satisfies FindingDeploymentsKind,
  nonCompliance: {
    selectLinks: selectGuidelineDeploymentRelationshipsByNonCompliance,
    deleteLinks: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
    createLink: (nonComplianceId, guidelineDeploymentId) =>
      RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
        nonComplianceId,
        guidelineDeploymentId,
      }),
    label: ['nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures'],
  } satisfies FindingDeploymentsKind,
});

/** The findings of the links that still exist, in the links' order. */
export function linkedFindings<E extends PersistentEntity>(
  links: Readonly<Record<string, FindingLink | undefined>>,
  findings: Readonly<Record<string, E>>,
  findingIdField: string,
): { link: FindingLink; finding: E }[] {
  const entries: { link: FindingLink; finding: E }[] = [];
  for (const link of Object.values(links)) {
    const id = link?.[findingIdField];
    if (link && typeof id === 'string' && Object.hasOwn(findings, id)) entries.push({ link, finding: findings[id]! });
  }
  return entries;
}
