// The pending suggestions of one project, in memory only: eight collections of plain records, ids from
// `crypto.randomUUID`. Nothing here is written to the project file; suggestions are lost when the back end exits.
import { randomUUID } from 'node:crypto';
import { ERROR_ENTITY_NOT_FOUND, envelopeError, makeError, type ErrorEntry } from '../../../shared/errors.js';
import { getProjectKey, type DeletionResult, type ProjectInfo } from '../../../shared/model/entities.js';
import {
  SUGGESTION_COLLECTIONS as C,
  type SuggestionCollection,
  type SuggestionRecord,
} from '../../../shared/model/suggestions.js';
import { translate } from '../../app/i18n.js';
import { logger } from '../../app/logger.js';
import { toStoredPatch } from '../../store/TransactionalDataStore.js';

type AnyRecord = SuggestionRecord & Record<string, unknown>;

export interface SuggestionsDeleteRequest {
  entitiesIds?: readonly unknown[] | null;
}

const NOT_FOUND_KEYS = Object.freeze({
  [C.environmentElementCreateSuggestions]: 'environmentElementCreateSuggestion.errors.notFound',
  [C.environmentElementUpdateSuggestions]: 'environmentElementUpdateSuggestion.errors.notFound',
  [C.environmentElementDeleteSuggestions]: 'environmentElementDeleteSuggestion.errors.notFound',
});

const nowIso = () => new Date().toISOString();

export class ProjectSuggestionsStore {
  private readonly collections = new Map<SuggestionCollection, AnyRecord[]>(Object.values(C).map((name) => [name, []]));

  private list(collection: SuggestionCollection): AnyRecord[] {
    const records = this.collections.get(collection);
    if (!records) throw new Error('Unknown suggestion collection: ' + String(collection));
    return records;
  }

  getById<R extends SuggestionRecord = AnyRecord>(collection: SuggestionCollection, id: unknown): R | undefined {
    logger.verbose('ProjectSuggestionsStore - getById : ' + collection);
    if (typeof id !== 'string' || id === '') return undefined;
    return this.list(collection).find((record) => record.id === id) as R | undefined;
  }

  getAll<R extends SuggestionRecord = AnyRecord>(collection: SuggestionCollection): R[] {
    logger.verbose('ProjectSuggestionsStore - getAll : ' + collection);
    return this.list(collection) as R[];
  }

  /** Stores a detached copy with a new id and the creation time; any id of the caller's is replaced. */
  create<R extends SuggestionRecord = AnyRecord>(collection: SuggestionCollection, record: object): R {
    logger.verbose('ProjectSuggestionsStore - Create : ' + collection);
    const stored = { ...toStoredPatch(record), id: randomUUID(), creationDate: nowIso() } as AnyRecord;
    this.list(collection).push(stored);
    return stored as R;
  }

  /** Shallow merge of the patch (never its id or creation date) and the modification time. */
  update<R extends SuggestionRecord = AnyRecord>(
    collection: SuggestionCollection,
    id: string,
    patch: object,
  ): R | undefined {
    logger.verbose('ProjectSuggestionsStore - update : ' + collection);
    const records = this.list(collection);
    const index = records.findIndex((record) => record.id === id);
    if (index < 0) return undefined;
    const updated = { ...records[index]!, ...toStoredPatch(patch), lastModificationDate: nowIso() } as AnyRecord;
    records[index] = updated;
    return updated as R;
  }

  /** Removes the listed ids that are present; answers those, in request order. */
  delete(collection: SuggestionCollection, request: SuggestionsDeleteRequest | null | undefined): DeletionResult {
    const records = this.list(collection);
    const deletedEntitiesIds: string[] = [];
    const wanted = Array.isArray(request?.entitiesIds) ? request.entitiesIds : [];
    for (const id of wanted) {
      if (typeof id !== 'string') continue;
      const index = records.findIndex((record) => record.id === id);
      if (index < 0) continue;
      records.splice(index, 1);
      deletedEntitiesIds.push(id);
    }
    return { deletedEntitiesIds };
  }

  checkEntitiesExist(ids: readonly unknown[], collection: SuggestionCollection, title: string): void {
    const present = new Set(this.list(collection).map((record) => record.id));
    const entries: ErrorEntry[] = [];
    for (const id of ids) {
      if (!id || typeof id !== 'string' || !present.has(id)) {
        entries.push(makeError(title, ERROR_ENTITY_NOT_FOUND, { entityType: collection, entityId: id }));
      }
    }
    if (entries.length > 0) {
      logger.error(ERROR_ENTITY_NOT_FOUND, collection, entries);
      throw envelopeError(entries);
    }
  }

  private checkExists(collection: keyof typeof NOT_FOUND_KEYS, ids: readonly unknown[]): void {
    this.checkEntitiesExist(ids, collection, translate(NOT_FOUND_KEYS[collection], 'projects'));
  }

  /** The environment updates check existence first and answer the updated record. */
  private checkedUpdate<R extends SuggestionRecord>(
    collection: keyof typeof NOT_FOUND_KEYS,
    id: string,
    patch: object,
  ): R {
    this.checkExists(collection, [id]);
    return this.update<R>(collection, id, patch)!;
  }

  /** The other updates merge a record into the stored one of its id, if any, and answer nothing. */
  private mergeRecord(collection: SuggestionCollection, record: { id?: unknown } | null | undefined): void {
    if (typeof record?.id === 'string') this.update(collection, record.id, record);
  }

  // Environment element create suggestions.
  getEnvironmentElementCreateSuggestionById = (id: string) => this.getById(C.environmentElementCreateSuggestions, id);
  getAllEnvironmentElementCreateSuggestions = () => this.getAll(C.environmentElementCreateSuggestions);
  createEnvironmentElementCreateSuggestion = (record: object) =>
    this.create(C.environmentElementCreateSuggestions, record);
  updateEnvironmentElementCreateSuggestion = (id: string, patch: object) =>
    this.checkedUpdate(C.environmentElementCreateSuggestions, id, patch);
  deleteEnvironmentElementCreateSuggestions = (request: SuggestionsDeleteRequest) =>
    this.delete(C.environmentElementCreateSuggestions, request);
  checkEnvironmentElementCreateSuggestionExists = (ids: readonly unknown[]) =>
    this.checkExists(C.environmentElementCreateSuggestions, ids);

  // Environment element update suggestions.
  getEnvironmentElementUpdateSuggestionById = (id: string) => this.getById(C.environmentElementUpdateSuggestions, id);
  getAllEnvironmentElementUpdateSuggestions = () => this.getAll(C.environmentElementUpdateSuggestions);
  createEnvironmentElementUpdateSuggestion = (record: object) =>
    this.create(C.environmentElementUpdateSuggestions, record);
  updateEnvironmentElementUpdateSuggestion = (id: string, patch: object) =>
    this.checkedUpdate(C.environmentElementUpdateSuggestions, id, patch);
  deleteEnvironmentElementUpdateSuggestions = (request: SuggestionsDeleteRequest) =>
    this.delete(C.environmentElementUpdateSuggestions, request);
  checkEnvironmentElementUpdateSuggestionExists = (ids: readonly unknown[]) =>
    this.checkExists(C.environmentElementUpdateSuggestions, ids);

  // Environment element delete suggestions.
  getEnvironmentElementDeleteSuggestionById = (id: string) => this.getById(C.environmentElementDeleteSuggestions, id);
  getAllEnvironmentElementDeleteSuggestions = () => this.getAll(C.environmentElementDeleteSuggestions);
  createEnvironmentElementDeleteSuggestion = (record: object) =>
    this.create(C.environmentElementDeleteSuggestions, record);
  updateEnvironmentElementDeleteSuggestion = (id: string, patch: object) =>
    this.checkedUpdate(C.environmentElementDeleteSuggestions, id, patch);
  deleteEnvironmentElementDeleteSuggestions = (request: SuggestionsDeleteRequest) =>
    this.delete(C.environmentElementDeleteSuggestions, request);
  checkEnvironmentElementDeleteSuggestionExists = (ids: readonly unknown[]) =>
    this.checkExists(C.environmentElementDeleteSuggestions, ids);

  // Findings and their links, proposed by the recommendation tasks.
  getNonComplianceCreateSuggestionById = (id: string) => this.getById(C.nonComplianceCreateSuggestions, id);
  getAllNonComplianceCreateSuggestions = () => this.getAll(C.nonComplianceCreateSuggestions);
  createNonComplianceCreateSuggestion = (record: object) => this.create(C.nonComplianceCreateSuggestions, record);
  updateNonComplianceCreateSuggestion = (record: { id?: unknown }) =>
    this.mergeRecord(C.nonComplianceCreateSuggestions, record);

  getInspectionSetCreateSuggestionById = (id: string) => this.getById(C.inspectionSetCreateSuggestions, id);
  getAllInspectionSetCreateSuggestions = () => this.getAll(C.inspectionSetCreateSuggestions);
  createInspectionSetCreateSuggestion = (record: object) => this.create(C.inspectionSetCreateSuggestions, record);
  updateInspectionSetCreateSuggestion = (record: { id?: unknown }) =>
    this.mergeRecord(C.inspectionSetCreateSuggestions, record);

  getRemediationActionCreateSuggestionById = (id: string) => this.getById(C.remediationActionCreateSuggestions, id);
  getAllRemediationActionCreateSuggestions = () => this.getAll(C.remediationActionCreateSuggestions);
  createRemediationActionCreateSuggestion = (record: object) =>
    this.create(C.remediationActionCreateSuggestions, record);
  updateRemediationActionCreateSuggestion = (record: { id?: unknown }) =>
    this.mergeRecord(C.remediationActionCreateSuggestions, record);

  getNonComplianceRemediationActionRelationshipCreateSuggestionById = (id: string) =>
    this.getById(C.nonComplianceRemediationActionRelationshipCreateSuggestions, id);
  getAllNonComplianceRemediationActionRelationshipCreateSuggestions = () =>
    this.getAll(C.nonComplianceRemediationActionRelationshipCreateSuggestions);
  createNonComplianceRemediationActionRelationshipCreateSuggestion = (record: object) =>
    this.create(C.nonComplianceRemediationActionRelationshipCreateSuggestions, record);
  updateNonComplianceRemediationActionRelationshipCreateSuggestion = (record: { id?: unknown }) =>
    this.mergeRecord(C.nonComplianceRemediationActionRelationshipCreateSuggestions, record);

  getNonComplianceGuidelineDeploymentRelationshipCreateSuggestionById = (id: string) =>
    this.getById(C.nonComplianceGuidelineDeploymentRelationshipCreateSuggestions, id);
  getAllNonComplianceGuidelineDeploymentRelationshipCreateSuggestions = () =>
    this.getAll(C.nonComplianceGuidelineDeploymentRelationshipCreateSuggestions);
  createNonComplianceGuidelineDeploymentRelationshipCreateSuggestion = (record: object) =>
    this.create(C.nonComplianceGuidelineDeploymentRelationshipCreateSuggestions, record);
  updateNonComplianceGuidelineDeploymentRelationshipCreateSuggestion = (record: { id?: unknown }) =>
    this.mergeRecord(C.nonComplianceGuidelineDeploymentRelationshipCreateSuggestions, record);
}

/** One store per project key, made empty on first use and kept for the life of the back end. */
export class ProjectSuggestionsStoreManager {
  private readonly stores = new Map<string | undefined, ProjectSuggestionsStore>();

  /** Infos without an id or a file path have no key: they share one store. */
  getStore(projectInfo: ProjectInfo | null | undefined): ProjectSuggestionsStore {
    const key = getProjectKey(projectInfo);
    let store = this.stores.get(key);
    if (!store) {
      store = new ProjectSuggestionsStore();
      this.stores.set(key, store);
    }
    return store;
  }
}

export const projectSuggestionsStoreManager = new ProjectSuggestionsStoreManager();
