// Every request channel's argument rule, by catalogue name, gathered from the feature tables. The type below
// makes a request channel without a rule, or a rule for a name outside the catalogue, fail to compile.
import type { ArgumentRule } from '../boundary.js';
import { CHANNEL_CATALOGUE, type ChannelName } from '../channels.js';
import { AI_ARGUMENTS } from './ai.js';
import { APP_ARGUMENTS } from './app.js';
import { DELIVERABLE_ARGUMENTS } from './deliverables.js';
import { ENVIRONMENT_ARGUMENTS } from './environment.js';
import { FINDING_ARGUMENTS } from './findings.js';
import { LIBRARY_ARGUMENTS } from './libraries.js';
import { linkArguments } from './links.js';
import { PROJECT_ARGUMENTS } from './projects.js';
import { WARNING_ARGUMENTS } from './warnings.js';

type Catalogue = typeof CHANNEL_CATALOGUE;
/** Catalogue names of the channels a handler answers. */
export type RequestChannelName = {
  [N in ChannelName]: Catalogue[N]['kind'] extends 'request' | 'requestAndPush' ? N : never;
}[ChannelName];

const TABLES = {
  ...PROJECT_ARGUMENTS,
  ...DELIVERABLE_ARGUMENTS,
  ...LIBRARY_ARGUMENTS,
  ...FINDING_ARGUMENTS,
  ...ENVIRONMENT_ARGUMENTS,
  ...AI_ARGUMENTS,
  ...WARNING_ARGUMENTS,
  ...APP_ARGUMENTS,
};

/** The rule of each request channel of the hand-written tables, as written (the contract reads its types). */
export type ArgumentRules = typeof TABLES;

type LinkRequestName = Exclude<RequestChannelName, keyof typeof TABLES>;

// Every name the hand-written tables lack is a link channel, made from the link table.
const _namesAreCatalogued: Record<keyof typeof TABLES, unknown> = {} as Record<ChannelName, unknown>;
void _namesAreCatalogued;

/** The rule of each request channel, keyed by catalogue name. */
export const ARGUMENT_RULES: Readonly<Record<RequestChannelName, ArgumentRule>> = Object.freeze({
  ...(linkArguments() as Record<LinkRequestName, ArgumentRule>),
  ...TABLES,
});

const RULE_BY_CHANNEL: ReadonlyMap<string, ArgumentRule> = new Map(
  Object.entries(ARGUMENT_RULES).map(([name, rule]) => [CHANNEL_CATALOGUE[name as ChannelName].channel, rule]),
);

/** The argument rule of a request channel's string; nothing for a channel no handler answers. */
export function argumentRuleOf(channel: string): ArgumentRule | undefined {
  return RULE_BY_CHANNEL.get(channel);
}
