// The link services, made from the link table: for each pair with a service, its three operations (read all,
// create once, delete by link ids) and the filtered reads by one end the row names.
import { entityToCreationResponse, type CreationResponse } from '../../../shared/errors.js';
import type { ListingResult, ProjectInfo } from '../../../shared/model/entities.js';
import {
  LINK_PAIRS,
  linkFields,
  linkName,
  type LinkName,
  type LinkPair,
  type LinkPairRow,
  type LinkServiceGroup,
} from '../../../shared/model/links.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { DeleteResult, StoreRecord } from '../../store/TransactionalDataStore.js';
import {
  defaultStoreLoader,
  deletionRequest,
  listing,
  recordOf,
  storeOpener,
  type StoreLoader,
} from '../findings/serviceSupport.js';

type Opener = (projectInfo: ProjectInfo | undefined) => Promise<ProjectDataAsyncStore>;

export interface RelationshipServiceOptions {
  loadProjectStore?: StoreLoader;
}

/** The three operations of one pair and its read by one end. */
export function makePairOperations(open: Opener, row: LinkPairRow) {
  const { collection } = row;
  const [first, second] = linkFields(row);
  const add = (store: ProjectDataAsyncStore, record: Record<string, unknown>) =>
    store.addRelationshipOf(collection, record);
  const samePair = (store: ProjectDataAsyncStore, record: Record<string, unknown>) =>
    store.getAllWhere(collection, (link) => link[first] === record[first] && link[second] === record[second])[0];

  return {
    async getAll(projectInfo: ProjectInfo) {
      return listing((await open(projectInfo)).getAll(collection));
    },

    /**
     * Makes the link unless the pair is already linked, in which case the existing link is answered: a second
     * record of one pair would outlive the unlinking of the first. Looked up first without writing, and again under
     * the transaction's lock for a create that raced this one.
     */
    async create(projectInfo: ProjectInfo, request: unknown) {
      const given = recordOf(request, []);
      const record: Record<string, unknown> = { [first]: given[first], [second]: given[second] };
      const store = await open(projectInfo);
      const known = samePair(store, record);
      if (known) return entityToCreationResponse(known);
      return store.withTransaction((s) => entityToCreationResponse(samePair(s, record) ?? add(s, record)));
    },

    async delete(projectInfo: ProjectInfo, request: unknown) {
      const wanted = deletionRequest(request);
      const store = await open(projectInfo);
      return store.withTransaction((s) => s.delete(collection, wanted));
    },

    /** The links whose end `field` is `id`. */
    by(field: string) {
      return async (projectInfo: ProjectInfo, id: string) =>
        listing((await open(projectInfo)).getAllWhere(collection, (link) => link[field] === id));
    },
  };
}

type ServiceRow<G extends LinkServiceGroup> = Extract<LinkPair, { service: { group: G } }>;
type Named<R extends LinkPair> = LinkName<R['collection']>;
type ByEndName<R> = R extends {
  store: { byEnd: readonly [infer A extends string | null, infer B extends string | null] };
}
  ? Exclude<A | B, null>
  : never;
type Listing = Promise<ListingResult<StoreRecord>>;

/** The operations of one service object, under their generated names. */
export type LinkService<G extends LinkServiceGroup> = {
  [R in ServiceRow<G> as `get${Named<R>}Relationships`]: (projectInfo: ProjectInfo) => Listing;
} & {
  [R in ServiceRow<G> as `create${Named<R>}Relationship`]: (
    projectInfo: ProjectInfo,
    request: unknown,
  ) => Promise<CreationResponse<StoreRecord>>;
} & {
  [R in ServiceRow<G> as `delete${Named<R>}Relationship`]: (
    projectInfo: ProjectInfo,
    request: unknown,
  ) => Promise<DeleteResult>;
} & {
  [N in ByEndName<ServiceRow<G>>]: (projectInfo: ProjectInfo, id: string) => Listing;
};

/** The service object of one group: every pair of the table that names that group. */
export function makeLinkService<G extends LinkServiceGroup>(
  group: G,
  options: RelationshipServiceOptions = {},
  rows: readonly LinkPairRow[] = LINK_PAIRS,
): LinkService<G> {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const service: Record<string, unknown> = {};
  for (const row of rows) {
    if (row.service?.group !== group) continue;
    const name = linkName(row.collection);
    const pair = makePairOperations(open, row);
    const fields = linkFields(row);
    service[`get${name}Relationships`] = (pi: ProjectInfo) => pair.getAll(pi);
    service[`create${name}Relationship`] = (pi: ProjectInfo, request: unknown) => pair.create(pi, request);
    service[`delete${name}Relationship`] = (pi: ProjectInfo, request: unknown) => pair.delete(pi, request);
    (row.store?.byEnd ?? []).forEach((query, index) => {
      if (query !== null) service[query] = pair.by(fields[index]!);
    });
  }
  return service as LinkService<G>;
}
