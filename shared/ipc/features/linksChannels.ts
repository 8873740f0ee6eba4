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
import { LINK_PAIRS, linkChannelNames, type LinkChannelNames, type LinkPair } from '../../model/links.js';
import type { Fields, LinkRecordOf } from '../contractRecords.js';
import { is, type Is, type Row } from '../rows.js';

const PREFIX = 'APP/compliance/';
type Prefix = typeof PREFIX;

type Kept = Extract<LinkPair, { window: object }>;
type KindOf<P> = P extends { service: object } ? 'request' : 'unanswered';
type Names<P extends Kept> = LinkChannelNames<P['collection']>;

type Rec<P extends Kept> = LinkRecordOf<P['collection']>;

/** The load, create and delete rows of every pair the window keeps, by catalogue name: the create takes the two ids. */
export type LinkRows = {
  readonly [P in Kept as Names<P>['load']]: Row<
    { readonly args: Is<[ProjectInfo]>; readonly result: Is<ListingResult<Rec<P>>> },
    `${Prefix}${Names<P>['load']}`,
    KindOf<P>
  >;
} & {
  readonly [P in Kept as Names<P>['create']]: Row<
    {
      readonly args: Is<[ProjectInfo, Partial<Rec<P>> & Fields]>;
      readonly result: Is<CreationResponse<PersistentEntity>>;
    },
    `${Prefix}${Names<P>['create']}`,
    KindOf<P>
  >;
} & {
  readonly [P in Kept as Names<P>['delete']]: Row<
    { readonly args: Is<[ProjectInfo, DeletionRequest]>; readonly result: Is<DeletionResult> },
    `${Prefix}${Names<P>['delete']}`,
    KindOf<P>
  >;
};

function linkRows(): LinkRows {
  const out: Record<string, object> = {};
  for (const pair of LINK_PAIRS) {
    if (!('window' in pair)) continue;
    const kind = 'service' in pair ? 'request' : 'unanswered';
    const names = linkChannelNames(pair.collection);
    for (const name of [names.load, names.create, names.delete]) {
      out[name] = { channel: PREFIX + name, kind, args: is(), result: is() };
    }
  }
  return out as LinkRows;
}

export const LINK_CHANNELS = linkRows();
