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
  type AuditFinding,
  type Conformity,
  type EnvironmentElement,
  type NonCompliance,
  type Person,
  type ProjectInfo,
  type RemediationAction,
} from '../../shared/model/entities.js';
import type { Deliverable } from '../../shared/deliverables/model.js';
import type { StandardDeployment } from '../../shared/model/projectStandards.js';
import type { DataWarningSuppression } from '../../shared/model/warningSuppressions.js';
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

/**
 * Link records are read by field name, because deleteWithCascade takes the name of the field to
 * test from the cascade table; the open record type allows that lookup.
 */
type Relationship = StoreRecord & Record<string, unknown>;

/**
 * A record as a collection holds it: the model's fields with the store's id and dates. The document is checked when
 * the file is opened and every write goes through these operations, so each collection answers in its own type.
 */
export type Stored<T> = T & StoreRecord;
export type StoredPerson = Stored<Person>;
export type StoredDeliverable = Stored<Deliverable>;
export type StoredConformity = Stored<Conformity>;
export type StoredNonCompliance = Stored<NonCompliance>;
export type StoredRemediationAction = Stored<RemediationAction>;
export type StoredAuditFinding = Stored<AuditFinding>;
export type StoredEnvironmentElement = Stored<EnvironmentElement>;
export type StoredWarningSuppression = Stored<DataWarningSuppression>;
export type StoredStandardDeployment = Stored<StandardDeployment>;
export type StoredGuidelineDeployment = Stored<GuidelineDeployment>;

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

/**
 * Writes change the document held in memory and leave follow-up work in two queues:
 * `pendingIndexChanges` for the search index and `afterCommit` for what must wait until the write
 * is done. Checks come before the first change in a method, so a refused request leaves its target
 * as it was. Reads, creates, updates and plain deletes go to inherited operations; this class adds
 * existence and scale tests, numbering and link removal around them.
 */
export class ProjectEntityCollections extends ProjectStoreBase {
  /* ---------------------------------------------------------------------------------------------- */
  /* Project-level objects                                                                            */
  /* ---------------------------------------------------------------------------------------------- */

  getProjectInfo(): ProjectInfo {
    // `filePath` is set after the spread, so the path this store is working on wins over one found
    // in the stored info.
    return { ...readProjectInfo(this.document[C.projectInfo]), filePath: this.filePath };
  }

  /** Merges the changes (never `filePath`) into the project info; the commit writes it. */
  async patchProjectInfo(changes: object = {}): Promise<ProjectInfo> {
    // Tested before anything is merged, so a call made when writing is not allowed changes
    // nothing.
    this.assertWriting(C.projectInfo);
    const patch = toStoredPatch(changes);
    // The path belongs to the open store and getProjectInfo adds it on each read. Left in the
    // patch, it would be merged into the document.
    delete patch.filePath;
    // The date comes last in the merge, so a `lastModificationDate` sent by the caller is
    // overwritten by the current time.
    Object.assign(this.heldObject(C.projectInfo), patch, { lastModificationDate: nowIso() });
    // Read back after the merge, so both the answer and the recent projects entry show the new
    // values.
    const projectInfo = this.getProjectInfo();
    // Queued rather than called, so the recent projects do not announce values that are still part
    // of an open write. The closure keeps the info read just above: two patches in a row queue two
    // updates, each with its own values.
    this.afterCommit.push(() => this.hooks.recentProjects.updateRecentProject(projectInfo));
    return projectInfo;
  }

  /**
   * Settings are read from the document on each call and nothing is cached here, so the two scale
   * getters below, and the checks that use them, follow a changed scale at once.
   */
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
    // Works on a shallow copy, so the default set on the next line does not slip into the document
    // during a read.
    const settings: Record<string, unknown> = isRecord(stored) ? { ...stored } : {};
    // Only a missing or null `enabled` becomes true; a stored false stays false. A project that
    // has no such settings therefore reads as enabled.
    if (settings.enabled === undefined || settings.enabled === null) settings.enabled = true;
    return settings as Record<string, unknown> & { enabled: boolean };
  }

  isProjectAIAssistanceEnabled(): boolean {
    return this.getProjectAIAssistanceSettings().enabled;
  }

  updateProjectAIAssistanceSettings(changes: object = {}): Record<string, unknown> {
    this.assertWriting(C.projectAIAssistantSettings);
    // Answers the held object after the merge, not the getter's copy, so the `enabled` default
    // appears in it only if it was stored.
    return Object.assign(this.heldObject(C.projectAIAssistantSettings), toStoredPatch(changes, { record: false }));
  }

  getProjectContext(): Record<string, unknown> {
    const stored = this.document[C.projectContext];
    // The copy is shallow: replacing a top-level field of the answer leaves the document alone,
    // but nested objects are still shared with it. Changes belong in updateProjectContext.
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
    // Missing conclusions read as an empty object and the read does not create the key; only
    // heldObject, on the write path, does.
    return isRecord(stored) ? { ...stored } : {};
  }

  /**
   * Being async, this method turns a failed assertWriting into a rejected promise, whereas
   * updateProjectAIAssistanceSettings throws straight away.
   */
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
    // The key is touched before the object is handed out, because the callers merge straight into
    // what they get and do not report the change themselves.
    this.touch(key);
    const value = this.document[key];
    // Returns the object itself, not a copy: the callers' Object.assign has to reach the document.
    if (isRecord(value)) return value;
    const created: Record<string, unknown> = {};
    // The new object is attached before it is returned; otherwise the caller's merge would go into
    // an object the document does not hold. A value of another kind under this key is replaced
    // here.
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
    // A null, undefined or empty list passes: there is nothing to look for.
    if (list.length === 0) return;
    // The ids are gathered once, so checking many ids takes a single pass over the collection.
    // Both sides are compared as strings, so a stored id 12 matches a requested "12".
    const present = new Set<string>();
    for (const record of this.list(collection)) {
      // Records without an id are left out. Otherwise String would turn the missing id into
      // "undefined" or "null", and a request carrying that text would be found.
      if (record?.id !== undefined && record.id !== null) present.add(String(record.id));
    }
    const entries: ErrorEntry[] = [];
    for (const id of list) {
      // An empty or null id fails without a lookup. Ids are not deduplicated: with only "a"
      // present, the list "a", "x", "", "x" gives three entries, two of them for "x".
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

  /**
   * Tests one field of a partial change against a project scale. `allowed` lists values accepted
   * in addition to the scale; by default there are none.
   */
  private checkScaleValue(
    changes: object | null | undefined,
    field: string,
    scale: Scale,
    messageKey: string,
    allowed: readonly string[] = [],
  ): void {
    const value = (changes as Record<string, unknown> | null | undefined)?.[field];
    // A change that does not mention the field must pass, since updates are partial. Null and the
    // empty string count as no value and are not compared with the scale.
    if (value === undefined || value === null || value === '') return;
    // Only strings can match, so a number is refused even when its text would be in the scale.
    if (typeof value === 'string' && (allowed.includes(value) || isValueInScale(scale, value))) return;
    throw failure(this.translate(messageKey), ERROR_ENTITY_INVALID_REQUEST, { field });
  }

  /** The reference a new record of the collection gets: the highest number in use plus one. */
  getReference(collection: string, prefix: string): { prefix: string; number: number } {
    // Nothing is reserved by this call: asked twice with no creation in between, it gives the same
    // number twice. createReferenceable therefore stores the record right after asking.
    return { prefix, number: getNextReferenceNumber(this.list(collection)) };
  }

  /**
   * Creates the record, numbered when it brings no reference. A reference it brings is kept unless another record
   * of the collection already holds that number: then it takes the next free one, so two creations proposing the
   * same number never store it twice.
   */
  private createReferenceable<R extends StoreRecord>(collection: string, prefix: string, record: object): R {
    // A shallow copy, so the caller's object does not gain or lose a reference. A null record
    // starts as an empty one.
    const copy: Record<string, unknown> = { ...(record ?? {}) };
    const proposed = copy.reference as { number?: unknown } | null | undefined;
    // With the numbers 1, 2 and 5 in use, a record without a reference gets 6; gaps are not
    // filled.
    if (proposed === undefined || proposed === null) copy.reference = this.getReference(collection, prefix);
    else if (typeof proposed.number === 'number') {
      // With 1, 2 and 5 in use, a proposed 4 is kept, while a proposed 2 is held and becomes 6. A
      // proposed reference whose number is not numeric skips this test and is stored as it came.
      const held = this.list<{ reference?: { number?: unknown } }>(collection).some(
        (other) => other?.reference?.number === proposed.number,
      );
      // The whole reference is replaced, so the collection's own prefix also takes the place of
      // the proposed one.
      if (held) copy.reference = this.getReference(collection, prefix);
    }
    // There is no await between the number test and the creation, so no other creation can slip in
    // and take the same number.
    return this.create<R>(collection, copy);
  }

  /** Removes the links that name any requested id, then the entities themselves. */
  private deleteWithCascade(collection: string, request: DeleteRequest | null | undefined): DeleteResult {
    // Tested here first because the link collections are rewritten before the inherited delete is
    // reached.
    this.assertInTransaction(collection);
    // Ids become strings, as in checkEntitiesExist, and duplicates collapse. A missing request
    // gives an empty set: the link pass is skipped and the inherited delete decides the answer.
    const ids = new Set((request?.entitiesIds ?? []).map(String));
    if (ids.size > 0) {
      // Each row names a link collection and the field in it that points at this kind of entity. A
      // collection without rows in the table loses no links.
      for (const { collection: linkCollection, field } of ENTITY_DELETE_CASCADES[
        collection as keyof typeof ENTITY_DELETE_CASCADES
      ] ?? []) {
        const links = this.list<Relationship>(linkCollection);
        if (links.length === 0) continue;
        const kept = links.filter((link) => {
          const end = link?.[field];
          // A link whose end is missing is kept, as it names none of the deleted entities.
          // Deleting "p1" drops the link whose field holds "p1" and keeps those holding "p2" or
          // nothing.
          return end === undefined || end === null || !ids.has(String(end));
        });
        // filter builds a new array every time, so the lengths are compared to tell whether a link
        // was dropped. An unaffected link collection is neither touched nor reassigned.
        if (kept.length !== links.length) {
          this.touch(linkCollection);
          this.document[linkCollection] = kept;
        }
      }
    }
    // The ids are not tested for existence here, so links naming an entity that is already gone
    // are still cleaned up before this call.
    return this.delete(collection, request);
  }

  /** Replaces a whole collection (a renumbered order); no dates, no index change. */
  protected replaceList(collection: string, list: readonly unknown[] | null | undefined): void {
    this.assertWriting(collection);
    // The old records are kept as JSON text by id, so they can be compared by content. This has to
    // happen before the swap below, after which the old list is no longer reachable from the
    // document.
    const before = new Map<string, string>();
    for (const record of (this.document[collection] as StoreRecord[] | undefined) ?? []) {
      if (record && typeof record === 'object') before.set(String(record.id), JSON.stringify(record));
    }
    // The list is spread into a new array before conversion, so the caller's own array is not the
    // one handed over. A null list empties the collection, and every former id then ends up in the
    // index removal.
    const stored = toStoredValue([...(list ?? [])]) as StoreRecord[];
    this.document[collection] = stored;
    // A reorder renumbers references: the index follows the records that changed and drops those that left.
    for (const record of stored) {
      if (!record || typeof record !== 'object') continue;
      const id = String(record.id);
      // Take a, b and c numbered 1, 2 and 3, replaced by b numbered 1 and a numbered 2: a and b
      // are updated, c is removed. A record that only changed place has the same text and queues
      // nothing; a new id has no earlier text and is queued. The same fields in another order also
      // count as a change, which costs one extra update.
      if (before.get(id) !== JSON.stringify(record)) {
        // The index change is queued, not applied, so the index does not run ahead of the
        // document.
        this.pendingIndexChanges.push((engine) => engine.update(collection, record));
      }
      // Done for changed and unchanged records alike: whatever is still in the map after the loop
      // is missing from the new list.
      before.delete(id);
    }
    const removed = [...before.keys()];
    if (removed.length > 0) this.pendingIndexChanges.push((engine) => engine.remove(collection, removed));
  }

  /* ---------------------------------------------------------------------------------------------- */
  /* Entity collections                                                                               */
  /* ---------------------------------------------------------------------------------------------- */

  // Persons
  addPerson(record: object): StoredPerson {
    return this.create<StoredPerson>(C.persons, record);
  }
  updatePerson(id: string, changes: object = {}): StoredPerson | undefined {
    // The test turns an absent id into a not-found error. Without it the update would store
    // nothing and answer undefined, which a caller could overlook. The other updates that start
    // with such a check rely on it in the same way.
    this.checkPersonsExist([id]);
    return this.update<StoredPerson>(C.persons, id, changes);
  }
  getPerson(id: string): StoredPerson | undefined {
    return this.recordById<StoredPerson>(C.persons, id);
  }
  getPersons(): StoredPerson[] {
    return this.records<StoredPerson>(C.persons);
  }
  checkPersonsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.persons, K.personNotFound);
  }
  deletePersons(request: DeleteRequest): DeleteResult {
    // Ids that match no person raise no error here; callers that need one run checkPersonsExist
    // first.
    return this.deleteWithCascade(C.persons, request);
  }

  // Deliverables
  addDeliverable(record: object): StoredDeliverable {
    return this.create<StoredDeliverable>(C.deliverables, record);
  }
  updateDeliverable(id: string, changes: object = {}): StoredDeliverable | undefined {
    this.checkDeliverablesExist([id]);
    return this.update<StoredDeliverable>(C.deliverables, id, changes);
  }
  getDeliverable(id: string): StoredDeliverable | undefined {
    return this.recordById<StoredDeliverable>(C.deliverables, id);
  }
  getDeliverables(): StoredDeliverable[] {
    return this.records<StoredDeliverable>(C.deliverables);
  }
  checkDeliverablesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.deliverables, K.deliverableNotFound);
  }
  deleteDeliverables(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.deliverables, request);
  }

  // Conformities
  addConformity(record: object): StoredConformity {
    // Goes through createReferenceable, so the stored number may differ from the one proposed;
    // callers should use the reference in the answer.
    return this.createReferenceable<StoredConformity>(C.conformities, REFERENCE_PREFIXES.CONFORMITY, record);
  }
  updateConformity(id: string, changes: object = {}): StoredConformity | undefined {
    this.checkConformityEntitiesExist([id]);
    return this.update<StoredConformity>(C.conformities, id, changes);
  }
  getConformity(id: string): StoredConformity | undefined {
    return this.recordById<StoredConformity>(C.conformities, id);
  }
  getConformities(): StoredConformity[] {
    return this.records<StoredConformity>(C.conformities);
  }
  checkConformityEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.conformities, K.conformityNotFound);
  }
  deleteConformities(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.conformities, request);
  }
  setConformityList(list: readonly unknown[]): void {
    // Expects the full list: a conformity left out is dropped from the collection and the index,
    // and the link removal that deleteConformities performs does not run for it.
    this.replaceList(C.conformities, list);
  }

  // Non-compliances
  addNonCompliance(record: object): StoredNonCompliance {
    return this.createReferenceable<StoredNonCompliance>(
      C.nonComplianceList,
      REFERENCE_PREFIXES.NON_COMPLIANCE,
      record,
    );
  }
  updateNonCompliance(id: string, changes: object = {}): StoredNonCompliance | undefined {
    // Existence is tested before gravity, so an unknown id is reported as not found even when the
    // gravity is wrong too. Both tests precede the update, so a refused change stores nothing.
    this.checkNonComplianceEntitiesExist([id]);
    this.checkScaleValue(changes, 'gravity', this.getGravityScale(), K.gravityInvalid);
    return this.update<StoredNonCompliance>(C.nonComplianceList, id, changes);
  }
  getNonCompliance(id: string): StoredNonCompliance | undefined {
    return this.recordById<StoredNonCompliance>(C.nonComplianceList, id);
  }
  getNonComplianceList(): StoredNonCompliance[] {
    return this.records<StoredNonCompliance>(C.nonComplianceList);
  }
  checkNonComplianceEntitiesExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.nonComplianceList, K.nonComplianceNotFound);
  }
  deleteNonCompliance(request: DeleteRequest): DeleteResult {
    // Despite the singular name, the request may carry several ids.
    return this.deleteWithCascade(C.nonComplianceList, request);
  }
  setNonComplianceList(list: readonly unknown[]): void {
    this.replaceList(C.nonComplianceList, list);
  }

  // Remediation actions
  addRemediationAction(record: object): StoredRemediationAction {
    return this.createReferenceable<StoredRemediationAction>(
      C.remediationActions,
      REFERENCE_PREFIXES.REMEDIATION_ACTION,
      record,
    );
  }
  updateRemediationAction(id: string, changes: object = {}): StoredRemediationAction | undefined {
    this.checkRemediationActionsExist([id]);
    return this.update<StoredRemediationAction>(C.remediationActions, id, changes);
  }
  getRemediationAction(id: string): StoredRemediationAction | undefined {
    return this.recordById<StoredRemediationAction>(C.remediationActions, id);
  }
  getRemediationActions(): StoredRemediationAction[] {
    return this.records<StoredRemediationAction>(C.remediationActions);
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
  addAuditFinding(record: object): StoredAuditFinding {
    // Uses the plain create, so no number is assigned or compared with the other findings here;
    // the reference has to come with the record.
    return this.create<StoredAuditFinding>(C.auditFindings, record);
  }
  updateAuditFinding(id: string, changes: object = {}): StoredAuditFinding | undefined {
    this.checkAuditFindingsExist([id]);
    return this.update<StoredAuditFinding>(C.auditFindings, id, changes);
  }
  getAuditFinding(id: string): StoredAuditFinding | undefined {
    return this.recordById<StoredAuditFinding>(C.auditFindings, id);
  }
  getAuditFindings(): StoredAuditFinding[] {
    return this.records<StoredAuditFinding>(C.auditFindings);
  }
  checkAuditFindingsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.auditFindings, K.auditFindingNotFound);
  }
  deleteAuditFinding(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.auditFindings, request);
  }

  // Inspection sets
  addInspectionSet(record: object): StoreRecord {
    // Inspection sets have no model type in this class: the answer is typed with the store's own
    // fields only, and other fields need narrowing by the caller.
    return this.create<StoreRecord>(C.inspectionSets, record);
  }
  updateInspectionSet(id: string, changes: object = {}): StoreRecord | undefined {
    this.checkInspectionSetsExist([id]);
    return this.update<StoreRecord>(C.inspectionSets, id, changes);
  }
  getInspectionSet(id: string): StoreRecord | undefined {
    return this.recordById<StoreRecord>(C.inspectionSets, id);
  }
  getInspectionSets(): StoreRecord[] {
    return this.records<StoreRecord>(C.inspectionSets);
  }
  checkInspectionSetsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.inspectionSets, K.inspectionSetNotFound);
  }
  deleteInspectionSet(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.inspectionSets, request);
  }

  // Environment elements
  addEnvironmentElement(record: object): StoredEnvironmentElement {
    return this.create<StoredEnvironmentElement>(C.environmentElements, record);
  }
  updateEnvironmentElement(id: string, changes: object = {}): StoredEnvironmentElement | undefined {
    this.checkEnvironmentElementsExist([id]);
    return this.update<StoredEnvironmentElement>(C.environmentElements, id, changes);
  }
  getEnvironmentElement(id: string): StoredEnvironmentElement | undefined {
    return this.recordById<StoredEnvironmentElement>(C.environmentElements, id);
  }
  getEnvironmentElements(): StoredEnvironmentElement[] {
    return this.records<StoredEnvironmentElement>(C.environmentElements);
  }
  checkEnvironmentElementsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.environmentElements, K.environmentElementNotFound);
  }
  deleteEnvironmentElements(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.environmentElements, request);
  }

  // Data warning suppressions
  addDataWarningSuppression(record: object): StoredWarningSuppression {
    return this.create<StoredWarningSuppression>(C.dataWarningSuppressions, record);
  }
  getDataWarningSuppressionById(id: string): StoredWarningSuppression | undefined {
    return this.recordById<StoredWarningSuppression>(C.dataWarningSuppressions, id);
  }
  getDataWarningSuppressions(): StoredWarningSuppression[] {
    return this.records<StoredWarningSuppression>(C.dataWarningSuppressions);
  }
  getWarningSuppressionByWarningId(warningId: string): StoredWarningSuppression | undefined {
    // Searches by the warning's id, not the suppression's own. If several records name the same
    // warning, the first in stored order is returned; undefined means none does.
    return this.list<StoredWarningSuppression>(C.dataWarningSuppressions).find(
      (record) => record?.warningId === warningId,
    );
  }
  deleteDataWarningSuppressions(request: DeleteRequest): DeleteResult {
    // The request takes the suppressions' own ids. A caller that knows only the warning id gets
    // the record from getWarningSuppressionByWarningId first.
    return this.deleteWithCascade(C.dataWarningSuppressions, request);
  }

  // Standard deployments
  addStandardDeployment(record: object): StoredStandardDeployment {
    return this.create<StoredStandardDeployment>(C.securityStandardsDeployments, record);
  }
  /** No existence test: an absent id stores nothing and answers nothing. */
  updateStandardDeployment(id: string, changes: object = {}): StoredStandardDeployment | undefined {
    return this.update<StoredStandardDeployment>(C.securityStandardsDeployments, id, changes);
  }
  getStandardDeployment(id: string): StoredStandardDeployment | undefined {
    return this.recordById<StoredStandardDeployment>(C.securityStandardsDeployments, id);
  }
  getStandardsDeployment(): StoredStandardDeployment[] {
    return this.records<StoredStandardDeployment>(C.securityStandardsDeployments);
  }
  getStandardDeploymentByStandardId(standardId: string): StoredStandardDeployment | undefined {
    // The argument is the standard's id, not the deployment's. The first deployment naming that
    // standard is returned, or undefined if there is none.
    return this.list<StoredStandardDeployment>(C.securityStandardsDeployments).find(
      (record) => record?.securityStandardId === standardId,
    );
  }

  // Guideline deployments
  addGuidelineDeployment(record: object): StoredGuidelineDeployment {
    return this.create<StoredGuidelineDeployment>(C.securityStandardGuidelinesDeployments, record);
  }
  /** "NA" (not applicable) is accepted besides the scale's values: no scale carries it. */
  updateStandardGuidelineDeployment(id: string, changes: object = {}): StoredGuidelineDeployment | undefined {
    this.checkStandardGuidelineDeploymentsExist([id]);
    // "NA" passes through the extra list and a change without `implementationStatus` passes
    // untested; any other non-empty value must be in the project's current scale.
    this.checkScaleValue(
      changes,
      'implementationStatus',
      this.getImplementationStatusScale(),
      K.implementationStatusInvalid,
      [IMPLEMENTATION_STATUS_NA],
    );
    return this.update<StoredGuidelineDeployment>(C.securityStandardGuidelinesDeployments, id, changes);
  }
  getStandardGuidelineDeployment(id: string): StoredGuidelineDeployment | undefined {
    return this.recordById<StoredGuidelineDeployment>(C.securityStandardGuidelinesDeployments, id);
  }
  getAllGuidelinesDeployment(): StoredGuidelineDeployment[] {
    return this.records<StoredGuidelineDeployment>(C.securityStandardGuidelinesDeployments);
  }
  getStandardGuidelinesDeployment(deploymentId: string): StoredGuidelineDeployment[] {
    // Compares with the parent's `deploymentId`, not the record's own id, so one call can return
    // several records.
    return this.recordsWhere<StoredGuidelineDeployment>(
      C.securityStandardGuidelinesDeployments,
      (record) => record.deploymentId === deploymentId,
    );
  }
  getStandardGuidelinesDeploymentByGuidelineId(guidelineId: string): StoredGuidelineDeployment | undefined {
    // Looks across the guideline deployments of all standards and returns the first that names the
    // guideline; the parent deployment plays no part in the match.
    return this.list<StoredGuidelineDeployment>(C.securityStandardGuidelinesDeployments).find(
      (record) => record?.guidelineId === guidelineId,
    );
  }
  checkStandardGuidelineDeploymentsExist(ids: readonly string[]): void {
    this.checkEntitiesExist(ids, C.securityStandardGuidelinesDeployments, K.guidelineDeploymentNotFound);
  }
  deleteStandardGuidelinesDeployments(request: DeleteRequest): DeleteResult {
    return this.deleteWithCascade(C.securityStandardGuidelinesDeployments, request);
  }
  setGuidelinesDeployment(list: readonly unknown[]): void {
    // The collection holds the guidelines of every standard deployment, so reordering those of one
    // deployment means passing the others along too, or they are dropped.
    this.replaceList(C.securityStandardGuidelinesDeployments, list);
  }
}
