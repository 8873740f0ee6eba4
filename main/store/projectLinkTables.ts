// The link collections' operations, made from the link table: for each pair with store operations, an add that
// checks both ends exist, a read of all, a delete by link ids, and the queries the row names.
import {
  LINKED_ENTITIES,
  LINK_PAIRS,
  linkFields,
  linkName,
  type LinkName,
  type LinkPair,
  type LinkPairRow,
} from '../../shared/model/links.js';
import { ProjectEntityCollections } from './projectEntityCollections.js';
import type { DeleteRequest, DeleteResult, StoreRecord } from './TransactionalDataStore.js';

/** A link record: the two ends' ids under the pair's field names, with the store's id and dates. */
export type Relationship = StoreRecord & Record<string, unknown>;
type StoreRow = Extract<LinkPair, { store: object }>;
type Named<R extends StoreRow> = LinkName<R['collection']>;
type ByPairName<R> = R extends { store: { byPair: infer P extends string } } ? P : never;
type ByEndName<R> = R extends { store: { byEnd: readonly [infer A, infer B] } } ? Exclude<A | B, null> : never;

/** The operations each link pair of the table adds to the store, under their generated names. */
export type StoreLinkOperations = {
  [R in StoreRow as `add${Named<R>}Relationship`]: (record: object) => Relationship;
} & {
  [R in StoreRow as `get${Named<R>}Relationships`]: () => Relationship[];
} & {
  [R in StoreRow as `delete${Named<R>}Relationships`]: (request: DeleteRequest) => DeleteResult;
} & {
  [N in ByPairName<StoreRow>]: (firstId: string, secondId: string) => Relationship[];
} & {
  [N in ByEndName<StoreRow>]: (id: string) => Relationship[];
};

/** The store names a row's operations take. */
export function storeLinkOperationNames(row: LinkPairRow): string[] {
  if (!row.store) return [];
  const name = linkName(row.collection);
  const names: string[] = [`add${name}Relationship`, `get${name}Relationships`, `delete${name}Relationships`];
  if (row.store.byPair) names.push(row.store.byPair);
  for (const query of row.store.byEnd ?? []) if (query !== null) names.push(query);
  return names;
}

function define(target: object, name: string, value: (...args: never[]) => unknown): void {
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

// Merged with the class below: its operations are installed on the prototype from the table.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface ProjectLinkTables extends StoreLinkOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProjectLinkTables extends ProjectEntityCollections {
  static {
    this.installLinkOperations(LINK_PAIRS);
  }

  /** Adds a link of the collection through its row's add operation, for callers that hold the row, not its name. */
  addRelationshipOf(collection: string, record: object): Relationship {
    const add: unknown = Reflect.get(this, `add${linkName(collection)}Relationship`);
    if (typeof add !== 'function') throw new Error(`The link collection ${collection} has no store operations`);
    const added: Relationship = add.call(this, record);
    return added;
  }

  /** Puts the operations of each row that has store operations on the prototype, under their generated names. */
  static installLinkOperations(rows: readonly LinkPairRow[]): void {
    const prototype = this.prototype;
    for (const row of rows) {
      if (!row.store) continue;
      const { collection } = row;
      const [firstField, secondField] = linkFields(row);
      const ends = row.ends.map((entity, index) => ({
        entity,
        field: index === 0 ? firstField : secondField,
        notFound: LINKED_ENTITIES[entity].notFound,
      }));
      const checked = row.store.checkSecondFirst ? [ends[1]!, ends[0]!] : ends;
      const name = linkName(collection);

      define(prototype, `add${name}Relationship`, function (this: ProjectLinkTables, record: object) {
        this.assertWriting(collection);
        for (const end of checked) {
          const id = (record as Record<string, unknown> | null | undefined)?.[end.field] as string;
          this.checkEntitiesExist([id], end.entity, end.notFound);
        }
        return this.create(collection, record);
      });
      define(prototype, `get${name}Relationships`, function (this: ProjectLinkTables) {
        return this.getAll(collection);
      });
      define(prototype, `delete${name}Relationships`, function (this: ProjectLinkTables, request: DeleteRequest) {
        return this.delete(collection, request);
      });
      if (row.store.byPair) {
        define(prototype, row.store.byPair, function (this: ProjectLinkTables, first: string, second: string) {
          return this.list<Relationship>(collection).filter(
            (link) => link != null && link[firstField] === first && link[secondField] === second,
          );
        });
      }
      row.store.byEnd?.forEach((query, index) => {
        if (query === null) return;
        const field = index === 0 ? firstField : secondField;
        define(prototype, query, function (this: ProjectLinkTables, id: string) {
          return this.list<Relationship>(collection).filter((link) => link != null && link[field] === id);
        });
      });
    }
  }

  /** The links of a guideline deployment to non-compliances, under the name some callers know. */
  getGuidelineDeploymentRelatedNonComplianceRelationships(guidelineDeploymentId: string): Relationship[] {
    return this.getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships(guidelineDeploymentId);
  }
}
