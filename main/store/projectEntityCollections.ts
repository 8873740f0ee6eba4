// The project's own objects (info, settings, context, conclusions) and its entity collections: the existence and
// scale checks, reference numbering, deletes that take their links along, and one set of operations per collection.
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  envelopeError,
  failure,
  makeError,
  type ErrorEntry,
} from '../../shared/errors.js';
import {
  PROJECT_DATA_COLLECTIONS as C,
  REFERENCE_PREFIXES,
  dataTypeOfCollection,
  getNextReferenceNumber,
  type ProjectInfo,
} from '../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../shared/model/guidelines.js';
import { LINKED_ENTITIES as E, ENTITY_DELETE_CASCADES } from '../../shared/model/links.js';
import {
  IMPLEMENTATION_STATUS_NA,
  isValueInScale,
  type ProjectSettings,
  type Scale,
} from '../../shared/model/scales.js';
import { logger } from '../app/logger.js';
import { readProjectInfo, readProjectSettings } from './projectDocument.js';
import { ProjectStoreBase } from './projectStoreBase.js';
import {
  nowIso,
  toStoredPatch,
  toStoredValue,
  type DeleteRequest,
  type DeleteResult,
  type StoreRecord,
} from './TransactionalDataStore.js';
import { isRecord } from '../../shared/records.js';

type AnyRecord = StoreRecord;
type Relationship = StoreRecord & Record<string, unknown>;

/** Catalogue keys ("projects" namespace) of the not-found and scale messages. */
export const PROJECT_STORE_MESSAGE_KEYS = Object.freeze({
  guidelineDeploymentNotFound: E.securityStandardGuidelinesDeployments.notFound,
  implementationStatusInvalid: 'guidelineDeployment.errors.implementationStatus',
  personNotFound: E.persons.notFound,
  deliverableNotFound: E.deliverables.notFound,
  conformityNotFound: E.conformities.notFound,
  nonComplianceNotFound: E.nonComplianceList.notFound,
  gravityInvalid: 'nonCompliance.errors.gravity',
  remediationActionNotFound: E.remediationActions.notFound,
  auditFindingNotFound: E.auditFindings.notFound,
  inspectionSetNotFound: E.inspectionSets.notFound,
  environmentElementNotFound: E.environmentElements.notFound,
});
const K = PROJECT_STORE_MESSAGE_KEYS;

export class ProjectEntityCollections extends ProjectStoreBase {
  /* ---------------------------------------------------------------------------------------------- */
  /* Project-level objects                                                                            */
  /* ---------------------------------------------------------------------------------------------- */

  getProjectInfo(): ProjectInfo {
    return { ...readProjectInfo(this.document[C.projectInfo]), filePath: this.filePath };
  }

  /** Merges the changes (never `filePath`) into the project info; the commit writes it. */
  async patchProjectInfo(changes: object = {}): Promise<ProjectInfo> {
    this.assertWriting(C.projectInfo);
    const patch = toStoredPatch(changes);
    delete patch.filePath;
    Object.assign(this.heldObject(C.projectInfo), patch, { lastModificationDate: nowIso() });
    const projectInfo = this.getProjectInfo();
    this.afterCommit.push(() => this.hooks.recentProjects.updateRecentProject(projectInfo));
    return projectInfo;
  }

  getProjectSettings(): ProjectSettings {
    return readProjectSettings(this.document[C.projectSettings]);
  }

  getImplementationStatusScale(): Scale {
    return this.getProjectSettings().implementationStatusScale;
  }

  getGravityScale(): Scale {
    return this.getProjectSettings().gravityScale;
  }

  getProjectAIAssistanceSettings(): Record<string, unknown> & { enabled: boolean } {
    const stored = this.document[C.projectAIAssistantSettings];
    const settings: Record<string, unknown> = isRecord(stored) ? { ...stored } : {};
    if (settings.enabled === undefined || settings.enabled === null) settings.enabled = true;
    return settings as Record<string, unknown> & { enabled: boolean };
  }

  isProjectAIAssistanceEnabled(): boolean {
    return this.getProjectAIAssistanceSettings().enabled;
  }

  updateProjectAIAssistanceSettings(changes: object = {}): Record<string, unknown> {
    this.assertWriting(C.projectAIAssistantSettings);
    return Object.assign(this.heldObject(C.projectAIAssistantSettings), toStoredPatch(changes, { record: false }));
  }

  getProjectContext(): Record<string, unknown> {
    const stored = this.document[C.projectContext];
    return isRecord(stored) ? { ...stored } : {};
  }

  /** Merges the changes into the project context; the commit of the running transaction writes them. */
  async updateProjectContext(changes: object = {}): Promise<Record<string, unknown>> {
    this.assertWriting(C.projectContext);
    Object.assign(this.heldObject(C.projectContext), toStoredPatch(changes, { record: false }));
    return this.getProjectContext();
  }

  getProjectConclusions(): Record<string, unknown> {
    const stored = this.document[C.projectConclusions];
    return isRecord(stored) ? { ...stored } : {};
  }

  async updateProjectConclusions(changes: object = {}): Promise<Record<string, unknown>> {
    this.assertWriting(C.projectConclusions);
    Object.assign(this.heldObject(C.projectConclusions), toStoredPatch(changes, { record: false }));
    return this.getProjectConclusions();
  }

  /** The project's users are not kept by this store, whatever the file holds. */
  getUsers(): never[] {
    return [];
  }

  /** The held object under a project-level key, created when the document lacks it. */
  private heldObject(key: string): Record<string, unknown> {
    this.touch(key);
    const value = this.document[key];
    if (isRecord(value)) return value;
    const created: Record<string, unknown> = {};
    this.document[key] = created;
    return created;
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Tests, numbering and cascades                                                                    */
  /* ---------------------------------------------------------------------------------------------- */

  protected translate(key: string): string {
    return this.hooks.translate(key, 'projects');
  }

  /** One entry per id that is empty or names no record of the collection, all thrown in one error object. */
  checkEntitiesExist(
    ids: readonly (string | null | undefined)[] | null | undefined,
    collection: string,
    messageKey: string,
  ): void {
    const list = ids ?? [];
    if (list.length === 0) return;
    const present = new Set<string>();
    for (const record of this.list<AnyRecord>(collection)) {
      if (record?.id !== undefined && record.id !== null) present.add(String(record.id));
    }
    const entries: ErrorEntry[] = [];
    for (const id of list) {
      if (!id || !present.has(String(id))) {
        entries.push(
          makeError(this.translate(messageKey), ERROR_ENTITY_NOT_FOUND, {
            entityType: dataTypeOfCollection(collection),
            entityId: id,
          }),
        );
      }
    }
    if (entries.length > 0) {
      logger.error(ERROR_ENTITY_NOT_FOUND, collection, entries);
      throw envelopeError(entries);
    }
  }

  private checkScaleValue(
    changes: object | null | undefined,
    field: string,
    scale: Scale,
    messageKey: string,
    allowed: readonly string[] = [],
  ): void {
    const value = (changes as Record<string, unknown> | null | undefined)?.[field];
    if (value === undefined || value === null || value === '') return;
    if (typeof value === 'string' && (allowed.includes(value) || isValueInScale(scale, value))) return;
    throw failure(this.translate(messageKey), ERROR_ENTITY_INVALID_REQUEST, { field });
  }

  /** The reference a new record of the collection gets: the highest number in use plus one. */
  getReference(collection: string, prefix: string): { prefix: string; number: number } {
    return { prefix, number: getNextReferenceNumber(this.list(collection)) };
  }

  /**
   * Creates the record, numbered when it brings no reference. A reference it brings is kept unless another record
   * of the collection already holds that number: then it takes the next free one, so two creations proposing the
   * same number never store it twice.
   */
  private createReferenceable<R extends StoreRecord>(collection: string, prefix: string, record: object): R {
    const copy: Record<string, unknown> = { ...(record ?? {}) };
    const proposed = copy.reference as { number?: unknown } | null | undefined;
    if (proposed === undefined || proposed === null) copy.reference = this.getReference(collection, prefix);
    else if (typeof proposed.number === 'number') {
      const held = this.list<{ reference?: { number?: unknown } }>(collection).some(
        (other) => other?.reference?.number === proposed.number,
      );
      if (held) copy.reference = this.getReference(collection, prefix);
    }
    return this.create<R>(collection, copy);
  }

  /** Removes the links that name any requested id, then the entities themselves. */
  private deleteWithCascade(collection: string, request: DeleteRequest | null | undefined): DeleteResult {
    this.assertWriting(collection);
    const ids = new Set((request?.entitiesIds ?? []).map(String));
    if (ids.size > 0) {
      for (const { collection: linkCollection, field } of ENTITY_DELETE_CASCADES[
        collection as keyof typeof ENTITY_DELETE_CASCADES
      ] ?? []) {
        const links = this.list<Relationship>(linkCollection);
        if (links.length === 0) continue;
        const kept = links.filter((link) => {
          const end = link?.[field];
          return end === undefined || end === null || !ids.has(String(end));
        });
        if (kept.length !== links.length) {
          this.touch(linkCollection);
          this.document[linkCollection] = kept;
        }
      }
    }
    return this.delete(collection, request);
  }

  /** Replaces a whole collection (a renumbered order); no dates, no index change. */
  protected replaceList(collection: string, list: readonly unknown[] | null | undefined): void {
    this.assertWriting(collection);
    const before = new Map<string, string>();
    for (const record of (this.document[collection] as StoreRecord[] | undefined) ?? []) {
      if (record && typeof record === 'object') before.set(String(record.id), JSON.stringify(record));
    }
    const stored = toStoredValue([...(list ?? [])]) as StoreRecord[];
    this.document[collection] = stored;
    // A reorder renumbers references: the index follows the records that changed and drops those that left.
    for (const record of stored) {
      if (!record || typeof record !== 'object') continue;
      const id = String(record.id);
      if (before.get(id) !== JSON.stringify(record)) {
        this.pendingIndexChanges.push((engine) => engine.update(collection, record));
      }
      before.delete(id);
    }
    const removed = [...before.keys()];
    if (removed.length > 0) this.pendingIndexChanges.push((engine) => engine.remove(collection, removed));
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Entity collections                                                                               */
  /* ---------------------------------------------------------------------------------------------- */

  // Persons
  addPerson<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.persons, record);
  }
  updatePerson<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkPersonsExist([id]);
    return this.update<R>(C.persons, id, changes);
  }
  getPerson<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.persons, id);
  }
  getPersons<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.persons);
  }
  checkPersonsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.persons, K.personNotFound);
  }
  deletePersons(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.persons, request);
  }

  // Deliverables
  addDeliverable<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.deliverables, record);
  }
  updateDeliverable<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkDeliverablesExist([id]);
    return this.update<R>(C.deliverables, id, changes);
  }
  getDeliverable<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.deliverables, id);
  }
  getDeliverables<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.deliverables);
  }
  checkDeliverablesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.deliverables, K.deliverableNotFound);
  }
  deleteDeliverables(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.deliverables, request);
  }

  // Conformities
  addConformity<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.conformities, REFERENCE_PREFIXES.CONFORMITY, record);
  }
  updateConformity<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkConformityEntitiesExist([id]);
    return this.update<R>(C.conformities, id, changes);
  }
  getConformity<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.conformities, id);
  }
  getConformities<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.conformities);
  }
  checkConformityEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.conformities, K.conformityNotFound);
  }
  deleteConformities(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.conformities, request);
  }
  setConformityList(list: readonly unknown[]): void {
    this.replaceList(C.conformities, list);
  }

  // Non-compliances
  addNonCompliance<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.nonComplianceList, REFERENCE_PREFIXES.NON_COMPLIANCE, record);
  }
  updateNonCompliance<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkNonComplianceEntitiesExist([id]);
    this.checkScaleValue(changes, 'gravity', this.getGravityScale(), K.gravityInvalid);
    return this.update<R>(C.nonComplianceList, id, changes);
  }
  getNonCompliance<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.nonComplianceList, id);
  }
  getNonComplianceList<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.nonComplianceList);
  }
  checkNonComplianceEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.nonComplianceList, K.nonComplianceNotFound);
  }
  deleteNonCompliance(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.nonComplianceList, request);
  }
  setNonComplianceList(list: readonly unknown[]): void {
    this.replaceList(C.nonComplianceList, list);
  }

  // Remediation actions
  addRemediationAction<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.createReferenceable<R>(C.remediationActions, REFERENCE_PREFIXES.REMEDIATION_ACTION, record);
  }
  updateRemediationAction<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkRemediationActionsExist([id]);
    return this.update<R>(C.remediationActions, id, changes);
  }
  getRemediationAction<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.remediationActions, id);
  }
  getRemediationActions<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.remediationActions);
  }
  checkRemediationActionsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.remediationActions, K.remediationActionNotFound);
  }
  deleteRemediationAction(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.remediationActions, request);
  }
  setRemediationActions(list: readonly unknown[]): void {
    this.replaceList(C.remediationActions, list);
  }

  // Audit findings (numbered by the window)
  addAuditFinding<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.auditFindings, record);
  }
  updateAuditFinding<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkAuditFindingsExist([id]);
    return this.update<R>(C.auditFindings, id, changes);
  }
  getAuditFinding<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.auditFindings, id);
  }
  getAuditFindings<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.auditFindings);
  }
  checkAuditFindingsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.auditFindings, K.auditFindingNotFound);
  }
  deleteAuditFinding(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.auditFindings, request);
  }

  // Inspection sets
  addInspectionSet<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.inspectionSets, record);
  }
  updateInspectionSet<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkInspectionSetsExist([id]);
    return this.update<R>(C.inspectionSets, id, changes);
  }
  getInspectionSet<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.inspectionSets, id);
  }
  getInspectionSets<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.inspectionSets);
  }
  checkInspectionSetsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.inspectionSets, K.inspectionSetNotFound);
  }
  deleteInspectionSet(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.inspectionSets, request);
  }

  // Environment elements
  addEnvironmentElement<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.environmentElements, record);
  }
  updateEnvironmentElement<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    this.checkEnvironmentElementsExist([id]);
    return this.update<R>(C.environmentElements, id, changes);
  }
  getEnvironmentElement<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.environmentElements, id);
  }
  getEnvironmentElements<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.environmentElements);
  }
  checkEnvironmentElementsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.environmentElements, K.environmentElementNotFound);
  }
  deleteEnvironmentElements(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.environmentElements, request);
  }

  // Data warning suppressions
  addDataWarningSuppression<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.dataWarningSuppressions, record);
  }
  getDataWarningSuppressionById<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.dataWarningSuppressions, id);
  }
  getDataWarningSuppressions<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.dataWarningSuppressions);
  }
  getWarningSuppressionByWarningId<R extends StoreRecord = AnyRecord>(warningId: string): R | undefined {
    return this.list<R>(C.dataWarningSuppressions).find((record) => record?.warningId === warningId);
  }
  deleteDataWarningSuppressions(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.dataWarningSuppressions, request);
  }

  // Standard deployments
  addStandardDeployment<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.securityStandardsDeployments, record);
  }
  /** No existence test: an absent id stores nothing and answers nothing. */
  updateStandardDeployment<R extends StoreRecord = AnyRecord>(id: string, changes: object = {}): R | undefined {
    return this.update<R>(C.securityStandardsDeployments, id, changes);
  }
  getStandardDeployment<R extends StoreRecord = AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.securityStandardsDeployments, id);
  }
  getStandardsDeployment<R extends StoreRecord = AnyRecord>(): R[] {
    return this.getAll<R>(C.securityStandardsDeployments);
  }
  getStandardDeploymentByStandardId<R extends StoreRecord = AnyRecord>(standardId: string): R | undefined {
    return this.list<R>(C.securityStandardsDeployments).find((record) => record?.securityStandardId === standardId);
  }

  // Guideline deployments
  addGuidelineDeployment<R extends StoreRecord = AnyRecord>(record: object): R {
    return this.create<R>(C.securityStandardGuidelinesDeployments, record);
  }
  /** "NA" (not applicable) is accepted besides the scale's values: no scale carries it. */
  updateStandardGuidelineDeployment<R extends StoreRecord = AnyRecord>(
    id: string,
    changes: object = {},
  ): R | undefined {
    this.checkStandardGuidelineDeploymentsExist([id]);
    this.checkScaleValue(
      changes,
      'implementationStatus',
      this.getImplementationStatusScale(),
      K.implementationStatusInvalid,
      [IMPLEMENTATION_STATUS_NA],
    );
    return this.update<R>(C.securityStandardGuidelinesDeployments, id, changes);
  }
  getStandardGuidelineDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(id: string): R | undefined {
    return this.getById<R>(C.securityStandardGuidelinesDeployments, id);
  }
  getAllGuidelinesDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(): R[] {
    return this.getAll<R>(C.securityStandardGuidelinesDeployments);
  }
  getStandardGuidelinesDeployment<R extends StoreRecord = GuidelineDeployment & AnyRecord>(deploymentId: string): R[] {
    return this.getAllWhere<R>(
      C.securityStandardGuidelinesDeployments,
      (record) => record.deploymentId === deploymentId,
    );
  }
  getStandardGuidelinesDeploymentByGuidelineId<R extends StoreRecord = GuidelineDeployment & AnyRecord>(
    guidelineId: string,
  ): R | undefined {
    return this.list<R>(C.securityStandardGuidelinesDeployments).find((record) => record?.guidelineId === guidelineId);
  }
  checkStandardGuidelineDeploymentsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.securityStandardGuidelinesDeployments, K.guidelineDeploymentNotFound);
  }
  deleteStandardGuidelinesDeployments(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.securityStandardGuidelinesDeployments, request);
  }
  setGuidelinesDeployment(list: readonly unknown[]): void {
    this.replaceList(C.securityStandardGuidelinesDeployments, list);
  }
}
