// The load, create and delete channels of every link pair the window keeps, made from the link table: answered
// where the back end has the pair's service, invoked by the window alone where it has none. The create takes the
// pair's two ids, the delete the ids of the links.
import type { CreationResponse } from '../../errors.js';
import type {
  DeletionRequest,
  DeletionResult,
  ListingResult,
  PersistentEntity,
  ProjectInfo,
} from '../../model/entities.js';
import {
  LINK_PAIRS,
  linkChannelNames,
  linkName,
  type LinkChannelNames,
  type LinkName,
  type LinkPair,
  type LinkServiceGroup,
} from '../../model/links.js';
import type { Fields, LinkRecordOf } from '../contractRecords.js';
import { is, slice, type Is, type Reply, type Row } from '../rows.js';

const PREFIX = 'APP/compliance/';
type Prefix = typeof PREFIX;

type Kept = Extract<LinkPair, { window: object }>;
type KindOf<P> = P extends { service: object } ? 'request' : 'unanswered';
type Names<P extends Kept> = LinkChannelNames<P['collection']>;

type Rec<P extends Kept> = LinkRecordOf<P['collection']>;

/** The window's service object of each link group it keeps methods for (none for the inspection sets'). */
const WINDOW_OBJECTS = Object.freeze({
  relationships: 'RelationshipsApi',
  guidelineDeploymentPersons: 'GuidelineDeploymentPersonsApi',
} as const);
type WindowObjects = typeof WINDOW_OBJECTS;

type GroupOf<P> = P extends { service: { group: infer G extends LinkServiceGroup } } ? G : 'relationships';
type ObjectOf<P> = GroupOf<P> extends keyof WindowObjects ? WindowObjects[GroupOf<P>] : never;
type Named<P extends Kept> = LinkName<P['collection']>;
/** The link slices keep every reply, under the action of the channel's name in the pair's window domain. */
type ReplyOf<P extends Kept, N extends string> = { readonly reply: Reply<P['window']['domain'], N> };

/** The pair's method on the channel, on its group's service object when the window has one. */
type WindowOf<P, M extends string, A extends number> = [ObjectOf<P>] extends [never]
  ? unknown
  : { readonly window: { readonly [O in ObjectOf<P>]: { readonly [K in M]: A } } };

/** The load, create and delete rows of every pair the window keeps, by catalogue name: the create takes the two ids. */
export type LinkRows = {
  readonly [P in Kept as Names<P>['load']]: Row<
    { readonly args: Is<[ProjectInfo]>; readonly result: Is<ListingResult<Rec<P>>> } & WindowOf<
      P,
      `load${Named<P>}Relationships`,
      1
    > &
      ReplyOf<P, Names<P>['load']>,
    `${Prefix}${Names<P>['load']}`,
    KindOf<P>
  >;
} & {
  readonly [P in Kept as Names<P>['create']]: Row<
    {
      readonly args: Is<[ProjectInfo, Partial<Rec<P>> & Fields]>;
      readonly result: Is<CreationResponse<PersistentEntity>>;
    } & WindowOf<P, `create${Named<P>}Relationship`, 2> &
      ReplyOf<P, Names<P>['create']>,
    `${Prefix}${Names<P>['create']}`,
    KindOf<P>
  >;
} & {
  readonly [P in Kept as Names<P>['delete']]: Row<
    { readonly args: Is<[ProjectInfo, DeletionRequest]>; readonly result: Is<DeletionResult> } & WindowOf<
      P,
      `delete${Named<P>}Relationships`,
      2
    > &
      ReplyOf<P, Names<P>['delete']>,
    `${Prefix}${Names<P>['delete']}`,
    KindOf<P>
  >;
};

function linkRows(): LinkRows {
  const out: Record<string, object> = {};
  for (const pair of LINK_PAIRS) {
    if (!('window' in pair)) continue;
    const kind = 'service' in pair ? 'request' : 'unanswered';
    const group: LinkServiceGroup = 'service' in pair ? pair.service.group : 'relationships';
    const object = Object.hasOwn(WINDOW_OBJECTS, group) ? WINDOW_OBJECTS[group as keyof WindowObjects] : undefined;
    const names = linkChannelNames(pair.collection);
    const name = linkName(pair.collection);
    const methods: [string, string, number][] = [
      [names.load, `load${name}Relationships`, 1],
      [names.create, `create${name}Relationship`, 2],
      [names.delete, `delete${name}Relationships`, 2],
    ];
    for (const [channel, method, arity] of methods) {
      const window = object ? { window: { [object]: { [method]: arity } } } : {};
      const reply = slice(pair.window.domain, channel);
      out[channel] = { channel: PREFIX + channel, kind, args: is(), result: is(), ...window, reply };
    }
  }
  return out as LinkRows;
}

export const LINK_CHANNELS = linkRows();
