// The operations the finding-like services share, made from one description per entity: reads, a create that
// also makes the links the request lists (in one transaction), a create from a template, update, delete with the
// entity's links, and the renumbering order. The links' fields come from the link table.
import {
  entityToCreationResponse,
  entityToUpdateResponse,
  type CreationResponse,
  type UpdateResponse,
} from '../../../shared/errors.js';
import {
  reorderReferenceablePersistentEntities,
  type ListingResult,
  type ProjectDataCollection,
  type ProjectInfo,
} from '../../../shared/model/entities.js';
import {
  LINKED_ENTITIES,
  LINK_PAIRS,
  linkFields,
  type LinkCollection,
  type LinkEndCollection,
  type LinkPairRow,
} from '../../../shared/model/links.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { DeleteRequest, DeleteResult, StoreRecord } from '../../store/TransactionalDataStore.js';
import { requireTemplate } from './findingTemplates.js';
import { deletionRequest, detached, idList, listing, orderedIdList, recordOf } from './serviceSupport.js';

type Opener = (projectInfo: ProjectInfo | undefined) => Promise<ProjectDataAsyncStore>;
type Reply = Record<string, unknown>;

/** One list of ids of a request that becomes links of the new entity. */
export interface RequestedLinks<F extends string = string> {
  /** The request field holding the ids of the records at the other end. */
  requestField: string;
  link: LinkCollection;
  /** The reply field listing the links made. */
  replyField: F;
  /** The records at the other end are checked before the entity is made. */
  checkedFirst?: boolean;
}

/**
 * Work of a create beyond its links: read from the request before the store opens, run in its transaction. It
 * answers the reply fields it adds (or replaces), `X` naming them; it reads the reply built so far.
 */
export type CreateExtension<X extends object = Reply> = (
  request: unknown,
) => (store: ProjectDataAsyncStore, created: StoreRecord, reply: Readonly<Reply>) => Partial<X> | undefined;

/** How a finding is made from a template: the template read, the record it gives, the reply's shape. */
export interface FromTemplateDescription<T, R extends string, G extends string, X extends object> {
  read(id: string): Promise<T | undefined> | T | undefined;
  notFoundKey: `${'nonCompliance' | 'conformity' | 'remediationAction'}.errors.templateNotFound`;
  code: string;
  record(template: T): object;
  /** The reply field holding the new record. */
  replyField: R;
  links: readonly RequestedLinks<G>[];
  extend?: (template: T) => Promise<CreateExtension<X> | undefined> | CreateExtension<X> | undefined;
}

export interface EntityServiceDescription<
  T,
  F extends string,
  R extends string = string,
  G extends string = never,
  X extends object = object,
  Y extends object = object,
> {
  collection: LinkEndCollection & ProjectDataCollection;
  /** The store's own operations of the collection (numbering, existence and scale checks, cascades). */
  add(store: ProjectDataAsyncStore, record: object): StoreRecord;
  update(store: ProjectDataAsyncStore, id: string, patch: object): StoreRecord | undefined;
  remove(store: ProjectDataAsyncStore, request: DeleteRequest): DeleteResult;
  /** The fields of a create request that are not stored with the record. */
  requestOnlyFields?: readonly string[];
  links?: readonly RequestedLinks<F>[];
  extendCreate?: CreateExtension<Y>;
  /** Renumbering: the stored list is replaced by the ordered one. */
  reorder?: { prefix: string; replace(store: ProjectDataAsyncStore, list: StoreRecord[]): void };
  fromTemplate?: FromTemplateDescription<T, R, G, X>;
}

function pairOf(collection: string): LinkPairRow {
  const row = (LINK_PAIRS as readonly LinkPairRow[]).find((pair) => pair.collection === collection);
  if (!row) throw new Error(`No link pair ${collection}`);
  return row;
}

/** A create's reply: the new record's id, date and reference, and the links made, by reply field. */
export type CreateReply<F extends string, Y extends object = object> = CreationResponse<StoreRecord> & {
  [K in F]: StoreRecord[];
} & Partial<Y> &
  Reply;

/**
 * A create from a template's reply: the new record under its reply field, the links made by reply field, and
 * what the template's extension added.
 */
export type FromTemplateReply<R extends string, G extends string, X extends object = object> = {
  [K in R]: StoreRecord;
} & { [K in G]: StoreRecord[] } & Partial<X>;

export function makeEntityServiceOperations<
  T = never,
  F extends string = never,
  R extends string = string,
  G extends string = never,
  X extends object = object,
  Y extends object = object,
>(open: Opener, description: EntityServiceDescription<T, F, R, G, X, Y>) {
  const { collection } = description;
  const ownField = LINKED_ENTITIES[collection].field;
  const createLinks = description.links ?? [];
  const dropped = [...createLinks.map((links) => links.requestField), ...(description.requestOnlyFields ?? [])];

  /** Reads the id lists of the request, in the order given; each refuses anything but a list. */
  function requested(request: unknown, links: readonly RequestedLinks<string>[]) {
    return links.map((links) => {
      const row = pairOf(links.link);
      const fields = linkFields(row);
      const otherIndex = fields[0] === ownField ? 1 : 0;
      return {
        ...links,
        row,
        fields,
        other: row.ends[otherIndex]!,
        ids: idList(request, links.requestField),
      };
    });
  }

  /** The links between the new record and each requested id, made through the store's link operation. */
  function link(store: ProjectDataAsyncStore, id: string, lists: ReturnType<typeof requested>, reply: Reply) {
    for (const list of lists) {
      reply[list.replyField] = list.ids.map((otherId) => {
        const ends = list.fields[0] === ownField ? [id, otherId] : [otherId, id];
        return detached(
          store.addRelationshipOf(list.row.collection, { [list.fields[0]]: ends[0], [list.fields[1]]: ends[1] }),
        );
      });
    }
  }

  function checkFirst(store: ProjectDataAsyncStore, lists: ReturnType<typeof requested>) {
    for (const list of lists) {
      if (!list.checkedFirst) continue;
      store.checkEntitiesExist(list.ids, list.other, LINKED_ENTITIES[list.other].notFound);
    }
  }

  return {
    async getOne(projectInfo: ProjectInfo, id: string): Promise<StoreRecord | undefined> {
      return (await open(projectInfo)).getById(collection, id);
    },

    async getAll(projectInfo: ProjectInfo): Promise<ListingResult<StoreRecord>> {
      return listing((await open(projectInfo)).getAll(collection));
    },

    /**
     * One transaction: the records checked first must exist, then the record and every link land whole, or
     * nothing does.
     */
    async create(projectInfo: ProjectInfo, request: unknown): Promise<CreateReply<F>> {
      const record = recordOf(request, dropped);
      const extension = description.extendCreate?.(request);
      const lists = requested(request, createLinks);
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        checkFirst(s, lists);
        const created = description.add(s, record);
        const reply: Reply = { ...entityToCreationResponse(detached(created)) };
        link(s, created.id, lists, reply);
        Object.assign(reply, extension?.(s, created, reply));
        return reply as CreateReply<F, Y>;
      });
    },

    /** The template is read first; nothing is written when it is missing. */
    async createFromTemplate(projectInfo: ProjectInfo, request: unknown): Promise<FromTemplateReply<R, G, X>> {
      const fromTemplate = description.fromTemplate;
      if (!fromTemplate) throw new Error(`No templates for ${collection}`);
      const template = await requireTemplate(
        (id) => fromTemplate.read(id),
        (request as { templateId?: unknown } | null | undefined)?.templateId,
        fromTemplate.notFoundKey,
        fromTemplate.code,
      );
      const extension = (await fromTemplate.extend?.(template))?.(request);
      const lists = requested(request, fromTemplate.links);
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        const created = description.add(s, fromTemplate.record(template));
        const reply: Reply = { [fromTemplate.replyField]: detached(created) };
        link(s, created.id, lists, reply);
        Object.assign(reply, extension?.(s, created, reply));
        return reply as FromTemplateReply<R, G, X>;
      });
    },

    async update(projectInfo: ProjectInfo, id: string, patch?: object): Promise<UpdateResponse<StoreRecord>> {
      const store = await open(projectInfo);
      return store.withTransaction((s) => entityToUpdateResponse(detached(description.update(s, id, patch ?? {})!)));
    },

    async remove(projectInfo: ProjectInfo, request: unknown): Promise<DeleteResult> {
      const wanted = deletionRequest(request);
      const store = await open(projectInfo);
      return store.withTransaction((s) => description.remove(s, wanted));
    },

    async reorder(projectInfo: ProjectInfo, orderedIds?: unknown): Promise<ListingResult<StoreRecord>> {
      const reorder = description.reorder;
      if (!reorder) throw new Error(`${collection} has no order`);
      const order = orderedIdList(orderedIds);
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        reorder.replace(s, reorderReferenceablePersistentEntities(s.getAll(collection), order, reorder.prefix));
        return listing(s.getAll(collection));
      });
    },
  };
}
