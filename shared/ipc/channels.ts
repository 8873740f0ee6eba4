// The channel catalogue: every message channel between the back end and the window, gathered from the feature
// tables (`features/*Channels.ts`, one row per channel). The allow-lists, the handler registration types, the
// bridge's checks and the channel contract (`contract.ts`) all derive from it; a channel string is written out
// only in its row.
import type { ChannelContract, PushContract } from './contract.js';
import { AI_CHANNELS } from './features/aiChannels.js';
import { APP_CHANNELS } from './features/appChannels.js';
import { DELIVERABLE_CHANNELS } from './features/deliverablesChannels.js';
import { ENVIRONMENT_CHANNELS } from './features/environmentChannels.js';
import { FINDING_CHANNELS } from './features/findingsChannels.js';
import { LIBRARY_CHANNELS } from './features/librariesChannels.js';
import { LINK_CHANNELS } from './features/linksChannels.js';
import { PROJECT_CHANNELS } from './features/projectsChannels.js';
import { WARNING_CHANNELS } from './features/warningsChannels.js';
import { KIND_TRAITS, type ChannelKind, type KindTraits } from './rows.js';

export { KIND_TRAITS, type ChannelKind, type KindTraits } from './rows.js';

export const CHANNEL_CATALOGUE = Object.freeze({
  ...PROJECT_CHANNELS,
  ...DELIVERABLE_CHANNELS,
  ...LIBRARY_CHANNELS,
  ...FINDING_CHANNELS,
  ...LINK_CHANNELS,
  ...AI_CHANNELS,
  ...WARNING_CHANNELS,
  ...APP_CHANNELS,
  ...ENVIRONMENT_CHANNELS,
});

type Catalogue = typeof CHANNEL_CATALOGUE;

/** Name of a catalogue constant. */
export type ChannelName = keyof Catalogue;
/** A catalogue channel string. */
export type Channel = Catalogue[ChannelName]['channel'];

type ChannelOfKind<K extends ChannelKind> = {
  [N in ChannelName]: Catalogue[N]['kind'] extends K ? Catalogue[N]['channel'] : never;
}[ChannelName];

/** Channels a registered handler answers. */
export type RequestChannel = ChannelOfKind<'request' | 'requestAndPush'>;
/** Channels the back end pushes on through the window sender. */
export type PushChannel = ChannelOfKind<'push' | 'requestAndPush' | 'twoWayPush'>;
/** Channels that carry stream chunks both ways. */
export type StreamChannel = ChannelOfKind<'stream'>;

function constants(): { readonly [N in ChannelName]: Catalogue[N]['channel'] } {
  const out: Record<string, string> = {};
  for (const [name, { channel }] of Object.entries(CHANNEL_CATALOGUE)) out[name] = channel;
  return Object.freeze(out) as { readonly [N in ChannelName]: Catalogue[N]['channel'] };
}

/** Every catalogue channel under its constant's name. */
export const IPC_CHANNELS = constants();

/** In the allow-lists without a catalogue constant; nothing handles, sends or listens to them. */
export const BARE_CHANNELS = Object.freeze({
  TEST_WORKER: 'TEST_WORKER',
  START_HEAVY_TASK: 'START_HEAVY_TASK',
  STOP_HEAVY_TASK: 'STOP_HEAVY_TASK',
  HEAVY_TASK_EVENT: 'HEAVY_TASK_EVENT',
} as const);

/** Find in page: in no list, used only by the bridge's fixed functions and the back end's window code. */
export const FIND_IN_PAGE_CHANNELS = Object.freeze({
  FIND_IN_PAGE: 'CMD_FIND_IN_PAGE',
  STOP_FIND_IN_PAGE: 'CMD_STOP_FIND_IN_PAGE',
  FOUND_IN_PAGE: 'CMD_FOUND_IN_PAGE',
} as const);

/** The channels of the rows (a table's, or the catalogue's) whose kind has the trait. */
export function channelsWhere(
  trait: keyof KindTraits,
  rows: Readonly<Record<string, { readonly channel: string; readonly kind: ChannelKind }>> = CHANNEL_CATALOGUE,
): Channel[] {
  return Object.values(rows)
    .filter((e) => KIND_TRAITS[e.kind][trait])
    .map((e) => e.channel as Channel);
}

/** Channels on which the window may call or send to the back end. */
export const toMainChannels: readonly string[] = Object.freeze([
  ...channelsWhere('toMain'),
  BARE_CHANNELS.TEST_WORKER,
  BARE_CHANNELS.START_HEAVY_TASK,
  BARE_CHANNELS.STOP_HEAVY_TASK,
]);

/** Channels on which the window may listen. */
export const toRendererChannels: readonly string[] = Object.freeze([
  ...channelsWhere('toRenderer'),
  BARE_CHANNELS.HEAVY_TASK_EVENT,
]);

/** Catalogue channels a registered handler answers. */
export const REQUEST_CHANNELS = Object.freeze(channelsWhere('handled')) as readonly RequestChannel[];

/** Catalogue channels the back end pushes on (find-in-page results come on FIND_IN_PAGE_CHANNELS.FOUND_IN_PAGE). */
export const PUSH_CHANNELS = Object.freeze(channelsWhere('pushed')) as readonly PushChannel[];

const KIND_BY_CHANNEL: ReadonlyMap<string, ChannelKind> = new Map(
  Object.values(CHANNEL_CATALOGUE).map((e) => [e.channel, e.kind]),
);

/** Kind of a catalogue channel; nothing for a string outside the catalogue. */
export function channelKind(channel: string): ChannelKind | undefined {
  return KIND_BY_CHANNEL.get(channel);
}

export type { ChannelContract, PushContract } from './contract.js';

type NameOfChannel<C extends string> = {
  [N in ChannelName]: Catalogue[N]['channel'] extends C ? N : never;
}[ChannelName];

type ContractOf<C extends string> =
  NameOfChannel<C> extends infer N extends keyof ChannelContract ? ChannelContract[N] : undefined;

/** The one array value the window sends on a request channel; a channel outside the contract takes unknown values. */
export type ChannelArgs<C extends string> = ContractOf<C> extends { args: infer A extends unknown[] } ? A : unknown[];
/** What the handler of a request channel settles to. */
export type ChannelResult<C extends string> = ContractOf<C> extends { result: infer R } ? R : unknown;

/**
 * The arguments as they arrive from the window: each position may be missing (absent or null) until the
 * handler's checks have passed. A handler checks what it requires before it uses it.
 */
export type SentArgs<A extends unknown[]> = { [K in keyof A]: A[K] | null | undefined };

type PushContractOf<C extends string> =
  NameOfChannel<C> extends infer N extends keyof PushContract ? PushContract[N] : undefined;

/** The values pushed on a channel, in order (the window receives them as one array). */
export type PushArgs<C extends string> = PushContractOf<C> extends readonly unknown[] ? PushContractOf<C> : unknown[];
