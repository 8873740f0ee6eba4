// Full-text and similarity search over the open project's guideline deployments, non-compliances, remediation
// actions and conformities. The full-text indexes live in memory and are rebuilt at every opening; every indexed
// record is also handed to the project vector database, which answers the similarity searches.
import {
  PROJECT_DATA_COLLECTIONS as C,
  SEARCH_OBJECT_TYPES,
  getCollectionNameForSearchableObjectType,
  getSearchResultsLimit,
  makeProjectResultSearchOfGroup,
  referenceToString,
  type EntityReference,
  type ProjectInfo,
  type SearchRequest,
  type SearchResult,
} from '../../../shared/model/entities.js';
import { isGuidelineCheckPoint, type SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { richTextToPlainText, type RichText } from '../../../shared/model/richText.js';
import { performance } from 'node:perf_hooks';
import { ProjectVectorDBProxy } from '../../ai/vectorDb/ProjectVectorDBProxy.js';
import { logger } from '../../app/logger.js';
import type { ProjectSearchEngineHook } from '../storeHooks.js';
import type { StoreRecord } from '../TransactionalDataStore.js';
import {
  FullTextIndex,
  makeAdvancedEncoder,
  makeSplitEncoder,
  type FullTextIndexOptions,
  type IndexedDocument,
} from './fullTextIndex.js';

/** The searchable types, in the order their groups come when a request names none. */
export const PROJECT_ALL_SEARCHABLE_TYPES: readonly string[] = Object.freeze([
  SEARCH_OBJECT_TYPES.GD,
  SEARCH_OBJECT_TYPES.NC,
  SEARCH_OBJECT_TYPES.RA,
  SEARCH_OBJECT_TYPES.CF,
]);

export interface VectorDocument {
  id: string;
  pageContent: string;
  metadata?: Record<string, unknown>;
}

export interface SimilarityHit {
  id: string;
  type?: string;
  score?: number;
  data?: unknown;
}

/** What the engine needs of the project vector database (the AI back end's proxy fills it). */
export interface ProjectVectorDatabase {
  addDocuments(projectInfo: ProjectInfo, collection: string, documents: VectorDocument[]): unknown;
  addDocument(projectInfo: ProjectInfo, collection: string, document: VectorDocument): unknown;
  removeDocuments(projectInfo: ProjectInfo, collection: string, ids: string[]): unknown;
  similaritySearch(
    projectInfo: ProjectInfo,
    searchType: string,
    query: string,
    limit: number | undefined,
  ): Promise<unknown[]> | unknown[];
  closeCurrentDB(): unknown;
  dispose(): unknown;
}

/** What the engine reads of the project store. */
export interface SearchableProjectStore {
  getAll(collection: string): StoreRecord[];
  getStandardDeployment(id: string): StoreRecord | undefined;
  getProjectInfo(): ProjectInfo;
  getEmbeddedStandardGuidelines(standardId: string): SecurityStandardGuideline[];
  getEmbeddedStandardGuideline(standardId: string, guidelineId: string): SecurityStandardGuideline | undefined;
}

export interface ProjectSearchEngineOptions {
  vectorDatabase?: ProjectVectorDatabase;
  /** Most records indexed between two yields to the event loop while the indexes are built. */
  batchSize?: number;
}

interface CollectionConfig {
  typeId: string;
  /** The index entry of a record, or nothing when the record is not to be found. */
  map(record: StoreRecord): IndexedDocument | undefined;
  /** The vector document of a record, or nothing. */
  mapToDocument(record: StoreRecord): VectorDocument | undefined;
  indexConfig: FullTextIndexOptions;
}

const DEFAULT_BATCH_SIZE = 500;
// Longest stretch of indexing between two turns of the event loop: requests keep being answered meanwhile.
const SLICE_MS = 8;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function guidelineReferenceText(guideline: SecurityStandardGuideline): string {
  const reference: unknown = guideline.reference;
  if (typeof reference === 'string') return reference;
  return textOf((reference as { reference?: unknown } | null | undefined)?.reference);
}

function idOf(record: StoreRecord | null | undefined): string | undefined {
  const id = record?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return undefined;
}

const yieldToEventLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

export class ProjectSearchEngine implements ProjectSearchEngineHook {
  readonly indexes = new Map<string, FullTextIndex>();
  private readonly configs = new Map<string, CollectionConfig>();
  private readonly vector: ProjectVectorDatabase;
  private readonly batchSize: number;
  /** Guidelines by standard and id while the indexes are built: one pass over each standard, not one per record. */
  private guidelinesCache: Map<string, Map<string, SecurityStandardGuideline>> | undefined;
  /**
   * Records changed one by one while the indexes are built. Those changes are of committed data newer than the
   * list being indexed, so the build leaves these records alone.
   */
  private touchedDuringBuild: Set<string> | undefined;
  private closed = false;
  private indexing: Promise<void> | undefined;

  constructor(
    private readonly store: SearchableProjectStore,
    options: ProjectSearchEngineOptions = {},
  ) {
    this.vector = options.vectorDatabase ?? ProjectVectorDBProxy;
    this.batchSize = Math.max(1, options.batchSize ?? DEFAULT_BATCH_SIZE);
    for (const [collection, config] of this.makeConfigs()) {
      this.configs.set(collection, config);
      this.indexes.set(collection, new FullTextIndex(config.indexConfig));
    }
  }

  private makeConfigs(): [string, CollectionConfig][] {
    // One encoder of each kind for every field of the four indexes: a query is encoded once per kind (the
    // encoder keeps its last answers for a moment), not once per field.
    const wordEncoder = makeAdvancedEncoder();
    const words = () => wordEncoder;
    const referenceEncoder = makeSplitEncoder(/\s+/);
    const finding = (typeId: string): CollectionConfig => ({
      typeId,
      map: (record) => {
        const id = idOf(record);
        if (!id) return undefined;
        const reference = record.reference as EntityReference | undefined;
        return {
          id,
          reference: referenceToString(reference),
          referenceNumber: textOf(reference?.number),
          title: textOf(record.title),
          details: this.plainDetails(record),
        };
      },
      mapToDocument: (record) => {
        const id = idOf(record);
        return id ? { id, pageContent: textOf(record.title) } : undefined;
      },
      indexConfig: {
        fields: [
          // The whole reference is one token ("nc-123"): a search for it never walks every "nc" entry. A bare
          // number finds its reference through the number's own field.
          { field: 'reference', tokenize: 'strict', encoder: referenceEncoder },
          { field: 'referenceNumber', tokenize: 'strict', encoder: referenceEncoder },
          { field: 'title', tokenize: 'forward', encoder: words() },
          { field: 'details', tokenize: 'forward', encoder: words() },
        ],
        store: ['id'],
      },
    });
    const guidelineDeployments: CollectionConfig = {
      typeId: SEARCH_OBJECT_TYPES.GD,
      map: (record) => {
        const id = idOf(record);
        if (!id) return undefined;
        const guideline = this.guidelineOf(record);
        if (guideline && isGuidelineCheckPoint(guideline)) return undefined;
        const entry: IndexedDocument = { id, deploymentId: record.deploymentId };
        if (guideline) {
          // A copy: the entry keeps the guideline as it was when the deployment was indexed.
          entry.guideline = structuredClone(guideline);
          entry.guidelineReference = guidelineReferenceText(guideline);
          entry.guidelineTitle = textOf(guideline.title);
          entry.guidelineDescription = textOf(guideline.description);
        }
        return entry;
      },
      mapToDocument: (record) => {
        const id = idOf(record);
        const guideline = id ? this.guidelineOf(record) : undefined;
        if (!id || !guideline || isGuidelineCheckPoint(guideline)) return undefined;
        return { id, pageContent: textOf(guideline.title), metadata: { guidelineId: guideline.id } };
      },
      indexConfig: {
        fields: [
          // Whole references: "A.5.1" is one token.
          { field: 'guidelineReference', tokenize: 'strict', encoder: referenceEncoder },
          { field: 'guidelineTitle', tokenize: 'forward', encoder: words() },
          { field: 'guidelineDescription', tokenize: 'forward', encoder: words() },
        ],
        store: ['id', 'guideline', 'deploymentId'],
      },
    };
    return [
      [C.securityStandardGuidelinesDeployments, guidelineDeployments],
      [C.nonComplianceList, finding(SEARCH_OBJECT_TYPES.NC)],
      [C.remediationActions, finding(SEARCH_OBJECT_TYPES.RA)],
      [C.conformities, finding(SEARCH_OBJECT_TYPES.CF)],
    ];
  }

  /** Details as plain text; details that cannot be read leave the title and reference searchable. */
  private plainDetails(record: StoreRecord): string {
    try {
      return richTextToPlainText(record.details as RichText | undefined) ?? '';
    } catch {
      logger.warn('Search - unreadable details of', idOf(record));
      return '';
    }
  }

  /** The guideline a deployment deploys, in the embedded standard of its own standard deployment. */
  private guidelineOf(deployment: StoreRecord): SecurityStandardGuideline | undefined {
    const deploymentId = deployment.deploymentId;
    const guidelineId = deployment.guidelineId;
    if (typeof deploymentId !== 'string' || typeof guidelineId !== 'string') return undefined;
    const standardId = this.store.getStandardDeployment(deploymentId)?.securityStandardId;
    if (typeof standardId !== 'string') return undefined;
    const cache = this.guidelinesCache;
    if (!cache) return this.store.getEmbeddedStandardGuideline(standardId, guidelineId);
    let byId = cache.get(standardId);
    if (!byId) {
      byId = new Map();
      for (const guideline of this.store.getEmbeddedStandardGuidelines(standardId)) {
        if (guideline && typeof guideline.id === 'string' && !byId.has(guideline.id)) byId.set(guideline.id, guideline);
      }
      cache.set(standardId, byId);
    }
    return byId.get(guidelineId);
  }

  private projectInfo(): ProjectInfo {
    return this.store.getProjectInfo();
  }

  /** Runs a vector database call whose failure must never reach the caller nor stay unhandled. */
  private toVectorDatabase(operation: string, call: () => unknown): Promise<void> {
    return Promise.resolve()
      .then(call)
      .then(
        () => undefined,
        (error) => logger.error('Search - vector database ' + operation + ' failed', error),
      );
  }

  private touch(collection: string, id: string): void {
    this.touchedDuringBuild?.add(`${collection}\u0000${id}`);
  }

  /** Builds the four indexes from the store, one after the other, yielding to the event loop as it goes. */
  initIndexes(): Promise<void> {
    this.indexing = this.buildIndexes();
    return this.indexing;
  }

  /** Settles once the indexes built at opening are complete (at once when no build was started). */
  async whenIndexed(): Promise<void> {
    await this.indexing?.catch(() => undefined);
  }

  private async buildIndexes(): Promise<void> {
    this.touchedDuringBuild = new Set();
    this.guidelinesCache = new Map();
    try {
      for (const collection of this.configs.keys()) {
        if (this.closed) return;
        await this.index(collection, [...this.store.getAll(collection)]);
      }
    } finally {
      this.touchedDuringBuild = undefined;
      this.guidelinesCache = undefined;
    }
  }

  async index(collection: string, records: readonly StoreRecord[] = []): Promise<void> {
    const config = this.configs.get(collection);
    const index = this.indexes.get(collection);
    if (!config || !index) return;
    logger.info('indexing', collection, records.length);
    const documents: VectorDocument[] = [];
    let sliceStart = performance.now();
    let inSlice = 0;
    for (const record of records) {
      if (inSlice >= this.batchSize || performance.now() - sliceStart >= SLICE_MS) {
        await yieldToEventLoop();
        if (this.closed) return;
        sliceStart = performance.now();
        inSlice = 0;
      }
      inSlice++;
      const id = idOf(record);
      if (id === undefined || this.touchedDuringBuild?.has(`${collection}\u0000${id}`)) continue;
      try {
        const entry = config.map(record);
        if (entry) index.put(entry);
        const document = config.mapToDocument(record);
        if (document) documents.push(document);
      } catch (error) {
        logger.error('Error indexation', error, collection, id);
      }
    }
    if (documents.length > 0) {
      await this.toVectorDatabase('addDocuments', () =>
        this.vector.addDocuments(this.projectInfo(), collection, documents),
      );
    }
  }

  async add(collection: string, record: unknown): Promise<void> {
    const config = this.configs.get(collection);
    const index = this.indexes.get(collection);
    const stored = record as StoreRecord | undefined;
    const id = idOf(stored);
    if (!config || !index || !stored || id === undefined) return;
    this.touch(collection, id);
    const entry = config.map(stored);
    if (entry) index.put(entry);
    const document = config.mapToDocument(stored);
    if (document)
      await this.toVectorDatabase('addDocument', () =>
        this.vector.addDocument(this.projectInfo(), collection, document),
      );
  }

  /** As `add`; a record that no longer gives an entry keeps the one it had. */
  async update(collection: string, record: unknown): Promise<void> {
    await this.add(collection, record);
  }

  async remove(collection: string, ids: readonly string[] = []): Promise<void> {
    const index = this.indexes.get(collection);
    if (!index) return;
    const list = [...(ids ?? [])].map(String);
    for (const id of list) {
      this.touch(collection, id);
      index.remove(id);
    }
    await this.toVectorDatabase('removeDocuments', () =>
      this.vector.removeDocuments(this.projectInfo(), collection, list),
    );
  }

  private requestedTypes(request: SearchRequest | null | undefined): string[] {
    const types = Array.isArray(request?.types) ? request.types.filter((type) => typeof type === 'string') : [];
    return [...new Set(types.length > 0 ? types : PROJECT_ALL_SEARCHABLE_TYPES)];
  }

  async search(request: SearchRequest): Promise<SearchResult> {
    const query = typeof request?.q === 'string' ? request.q : '';
    const limit = getSearchResultsLimit(request?.limit);
    const groups: SearchResult['groups'] = {};
    for (const type of this.requestedTypes(request)) {
      const collection = getCollectionNameForSearchableObjectType(type);
      const index = collection ? this.indexes.get(collection) : undefined;
      if (!index) continue;
      const items = index.search(query, limit).map((hit) => ({ id: hit.id, data: hit.data, type }));
      groups[type] = makeProjectResultSearchOfGroup(type, items);
    }
    return { groups };
  }

  async similaritySearch(request: SearchRequest): Promise<SearchResult> {
    const query = typeof request?.q === 'string' ? request.q : '';
    const limit = getSearchResultsLimit(request?.limit);
    const types = this.requestedTypes(request);
    const projectInfo = this.projectInfo();
    const answers = await Promise.all(
      types.map(async (type) => {
        try {
          return (await this.vector.similaritySearch(projectInfo, type, query, limit)) ?? [];
        } catch (error) {
          logger.error('Search - vector database similaritySearch failed', error);
          return [];
        }
      }),
    );
    const groups: SearchResult['groups'] = {};
    types.forEach((type, position) => {
      const items = (answers[position] as SimilarityHit[]).map((hit) => ({
        id: hit?.id,
        type,
        score: hit?.score,
        data: hit?.data,
      }));
      groups[type] = makeProjectResultSearchOfGroup(type, items);
    });
    return { groups };
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.vector.closeCurrentDB();
  }

  async dispose(): Promise<void> {
    await this.vector.dispose();
  }
}
