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
import type { TFunction } from 'i18next';
import type { RootState } from '../../../state/store.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { DELETE_OR_DETACH, type DeleteOrDetachInstance } from './DeleteOrDetachDialog.js';

/**
 * The finding's id sits under a field name known only at run time, so its value has to be checked
 * as a string before use, as linkedFindings does.
 */
export type FindingLink = PersistentEntity & Fields;
/**
 * Takes the state first and the owner's id second, so one selector result can serve several
 * owners.
 */
type LinksOf = (state: RootState) => (id: string) => Readonly<Record<string, FindingLink>>;

/** A kind's texts in the interface language, given the window's translation. */
export type KindTexts<K extends string> = (t: TFunction) => Readonly<Record<K, string>>;

/**
 * E is the record type of the findings, so a list reading a kind gets conformities, audit findings
 * or non-compliances typed as such.
 */
export interface LinkedFindingKind<E extends PersistentEntity = PersistentEntity> {
  /** The links of one owner (the guideline deployment or remediation action the list belongs to). */
  selectLinks: LinksOf;
  /**
   * Keyed by finding id, not by link id: linkedFindings looks each finding up under the id its
   * link names.
   */
  selectFindings: (state: RootState) => Readonly<Record<string, E>>;
  /** The link's field naming the finding. */
  findingIdField: string;
  /**
   * Its entityIdField has to name the same link field as findingIdField. The tests pin those names
   * per instance, so change both together.
   */
  deleteInstance: DeleteOrDetachInstance;
  /**
   * Expects link ids, such as those linkIdsTo returns, not finding ids. The signature equals
   * deleteLinks in LinkSelectionCalls, so it can be handed to applyLinkSelection or
   * applyPickerValue as it stands.
   */
  deleteLinks: (request: { entitiesIds: string[] }) => Promise<unknown>;
  /**
   * The finding comes first and the owner second. Both are plain strings, so swapping them still
   * compiles. The selection rules call createLink with one end id only, so a caller has to bind
   * the owner before passing it on.
   */
  createLink: (findingId: string, ownerId: string) => Promise<unknown>;
  /** The "new or existing" dialog opens straight on the form when there is nothing to pick. */
  hideChoicesWhenEmpty?: boolean;
  /**
   * A function rather than ready strings, because the kinds are built once when the module loads,
   * while the translation is supplied on each read.
   */
  texts: KindTexts<'title' | 'none' | 'add' | 'create' | 'associate' | 'selectFromExisting' | 'update' | 'clickToAdd'>;
  /** Key of the empty list's sentence. */
  emptyKey: string;
}

/** The guideline deployments a finding is linked to, read from the finding's end. */
export interface FindingDeploymentsKind {
  /**
   * Here the id passed in is the finding's, and the links returned lead to guideline deployments.
   */
  selectLinks: LinksOf;
  deleteLinks: (request: { entitiesIds: string[] }) => Promise<unknown>;
  /**
   * The argument order matches LinkedFindingKind, but the fixed side is the other one: a picker on
   * a finding binds the first argument and varies the second.
   */
  createLink: (findingId: string, guidelineDeploymentId: string) => Promise<unknown>;
  label: KindTexts<'label'>;
}

/**
 * Returns its argument unchanged. It exists for the types: each descriptor is checked against its
 * own E, while the surrounding object keeps its exact keys and each entry's entity type, which one
 * shared annotation would blur.
 */
const kind = <E extends PersistentEntity>(descriptor: LinkedFindingKind<E>) => descriptor;
/**
 * The freeze is shallow: kinds can't be added or replaced, but the fields inside a descriptor are
 * protected only by convention.
 */
export const LINKED_FINDING_KINDS = Object.freeze({
  guidelineDeploymentConformities: kind<Conformity>({
    selectLinks: selectConformityRelationshipsByGuidelineDeployment,
    selectFindings: selectConformities,
    findingIdField: 'conformityId',
    deleteInstance: DELETE_OR_DETACH.guidelineDeploymentConformities,
    deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
    // The parameter names become the request's keys through shorthand, so renaming one changes
    // what is sent. createLink('c1', 'gd1') sends conformityId 'c1' and guidelineDeploymentId
    // 'gd1'.
    createLink: (conformityId, guidelineDeploymentId) =>
      RelationshipsActions.createConformityGuidelineDeploymentRelationship({ conformityId, guidelineDeploymentId }),
    emptyKey: 'guidelineDeployment.fields.conformities.empty',
    // The second argument of each t call is the fallback shown when the key has no translation.
    // The text `none` uses the same key as emptyKey, which is written without the 'projects:'
    // namespace, so the two have to be changed together.
    texts: (t) => ({
      title: t('projects:guidelineDeployment.fields.conformities.fieldName', 'Conformities'),
      none: t('projects:guidelineDeployment.fields.conformities.empty', 'No Conformity'),
      add: t('projects:conformity.add', 'Add a new Conformity'),
      create: t('projects:conformity.create', 'Create Conformity'),
      associate: t('projects:guidelineDeployment.fields.conformities.associate', 'Associate existing conformities'),
      selectFromExisting: t('projects:guidelineDeployment.fields.conformities.selectFromExisting', 'Select'),
      update: t('projects:guidelineDeployment.fields.conformities.update', 'Select'),
      clickToAdd: t('projects:guidelineDeployment.fields.conformities.clickToAdd', 'Add new conformity'),
    }),
  }),
  guidelineDeploymentAuditFindings: kind<AuditFinding>({
    selectLinks: selectAuditFindingRelationshipsByGuidelineDeployment,
    selectFindings: selectAuditFindings,
    findingIdField: 'auditFindingId',
    deleteInstance: DELETE_OR_DETACH.guidelineDeploymentAuditFindings,
    deleteLinks: (request) => RelationshipsActions.deleteAuditFindingGuidelineDeploymentRelationships(request),
    createLink: (auditFindingId, guidelineDeploymentId) =>
      RelationshipsActions.createAuditFindingGuidelineDeploymentRelationship({ auditFindingId, guidelineDeploymentId }),
    emptyKey: 'guidelineDeployment.fields.auditFindings.empty',
    texts: (t) => ({
      title: t('projects:guidelineDeployment.fields.auditFindings.fieldName', 'Observations'),
      none: t('projects:guidelineDeployment.fields.auditFindings.empty', 'No Audit Findings'),
      add: t('projects:auditFinding.add', 'Add a new Audit Finding'),
      create: t('projects:auditFinding.create', 'Create a new Audit Finding'),
      associate: t('projects:guidelineDeployment.fields.auditFindings.associate', 'Associate existing Audit Finding'),
      selectFromExisting: t('projects:guidelineDeployment.fields.auditFindings.selectFromExisting', 'Select'),
      update: t('projects:guidelineDeployment.fields.auditFindings.update', 'Select'),
      clickToAdd: t(
        'projects:guidelineDeployment.fields.auditFindings.clickToAdd',
        'Click on the button above to add a Audit Finding item',
      ),
    }),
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
    emptyKey: 'guidelineDeployment.fields.nonComplianceList.empty',
    texts: (t) => ({
      title: t('projects:guidelineDeployment.fields.nonComplianceList.fieldName', 'Non-Compliance List'),
      none: t('projects:guidelineDeployment.fields.nonComplianceList.empty', 'No Non-Compliance'),
      add: t('projects:nonCompliance.add', 'Add a new Non-Compliance'),
      create: t('projects:nonCompliance.create', 'Create Non Compliance'),
      associate: t('projects:guidelineDeployment.fields.nonComplianceList.associate', 'Associate Non Compliance'),
      selectFromExisting: t('projects:guidelineDeployment.fields.nonComplianceList.selectFromExisting', 'Select'),
      update: t('projects:guidelineDeployment.fields.nonComplianceList.update', 'Select'),
      clickToAdd: t('projects:guidelineDeployment.fields.nonComplianceList.clickToAdd', 'Add new non compliance'),
    }),
  }),
  remediationActionNonCompliances: kind<NonCompliance>({
    selectLinks: selectNonComplianceRelationshipsByRemediationAction,
    selectFindings: selectNonCompliances,
    findingIdField: 'nonComplianceId',
    deleteInstance: DELETE_OR_DETACH.remediationActionNonCompliances,
    // The owner is a remediation action here, so this removes links of a different relationship
    // from the one in guidelineDeploymentNonCompliances, although both kinds list non-compliances.
    deleteLinks: (request) => RelationshipsActions.deleteNonComplianceRemediationActionRelationships(request),
    createLink: (nonComplianceId, remediationActionId) =>
      RelationshipsActions.createNonComplianceRemediationActionRelationship({ nonComplianceId, remediationActionId }),
    hideChoicesWhenEmpty: true,
    emptyKey: 'remediationAction.fields.relatedNonCompliance.empty',
    // The selectFromExisting and update texts use the keys of the guideline deployment's
    // non-compliance list, so a translation changed there changes here too.
    texts: (t) => ({
      title: t('projects:remediationAction.fields.relatedNonCompliance.fieldName', 'Related Non-Compliance'),
      none: t('projects:remediationAction.fields.relatedNonCompliance.empty', 'No Non-Compliance'),
      add: t('projects:nonCompliance.add', 'Add new Non Compliance'),
      create: t('projects:nonCompliance.create', 'Create Non Compliance'),
      associate: t('projects:remediationAction.fields.relatedNonCompliance.associate', 'Associate Non Compliance'),
      selectFromExisting: t('projects:guidelineDeployment.fields.nonComplianceList.selectFromExisting', 'Select'),
      update: t('projects:guidelineDeployment.fields.nonComplianceList.update', 'Select'),
      clickToAdd: t('projects:nonCompliance.add', 'Add new non compliance'),
    }),
  }),
});

/**
 * These are the conformity and non-compliance relationships of LINKED_FINDING_KINDS seen from the
 * other end: the create and delete calls are the same and only the link selector differs. With
 * `satisfies`, each entry is checked and its arrow parameters are typed, while the entry keeps its
 * own inferred type.
 */
export const FINDING_DEPLOYMENTS_KINDS = Object.freeze({
  conformity: {
    selectLinks: selectGuidelineDeploymentRelationshipsByConformity,
    deleteLinks: (request) => RelationshipsActions.deleteConformityGuidelineDeploymentRelationships(request),
    createLink: (conformityId, guidelineDeploymentId) =>
      RelationshipsActions.createConformityGuidelineDeploymentRelationship({ conformityId, guidelineDeploymentId }),
    label: (t) => ({
      label: t('projects:conformity.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures'),
    }),
  } satisfies FindingDeploymentsKind,
  nonCompliance: {
    selectLinks: selectGuidelineDeploymentRelationshipsByNonCompliance,
    deleteLinks: (request) => RelationshipsActions.deleteNonComplianceGuidelineDeploymentRelationships(request),
    createLink: (nonComplianceId, guidelineDeploymentId) =>
      RelationshipsActions.createNonComplianceGuidelineDeploymentRelationship({
        nonComplianceId,
        guidelineDeploymentId,
      }),
    label: (t) => ({
      label: t('projects:nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Measures'),
    }),
  } satisfies FindingDeploymentsKind,
});

/** The findings of the links that still exist, in the links' order. */
export function linkedFindings<E extends PersistentEntity>(
  links: Readonly<Record<string, FindingLink | undefined>>,
  findings: Readonly<Record<string, E>>,
  findingIdField: string,
): { link: FindingLink; finding: E }[] {
  const entries: { link: FindingLink; finding: E }[] = [];
  // Links come in the record's own key order, which for integer-like keys is ascending rather than
  // insertion order. Two links to one finding give two entries, so finding.id can repeat in the
  // result.
  for (const link of Object.values(links)) {
    const id = link?.[findingIdField];
    // Skips an undefined link, an id that is no string and a finding absent from the record, so a
    // link whose finding was already deleted gives no empty row. Object.hasOwn keeps an id such as
    // 'constructor' from matching an inherited property. It doesn't narrow the lookup's type,
    // hence the assertion.
    if (link && typeof id === 'string' && Object.hasOwn(findings, id)) entries.push({ link, finding: findings[id]! });
  }
  return entries;
}
