// What each channel carries, derived from the feature tables: for a request channel the one argument array the
// window sends and what its handler settles to, for a push channel the values it pushes. The back end's handler
// registration, the window's service objects and the pushes are typed from here, so a handler and its caller
// that disagree do not compile.
//
// The arguments are the types the schemas of the channel's rule let through (`features/<feature>.ts`), unless its
// row names them (a record the back end reads field by field, a position the window must send that the check lets
// be absent). A result written `unknown` (or holding `unknown` parts) is a value whose shape only its producer
// knows today; readers check it before use.
import type { RuleArgs } from './boundary.js';
import type { CHANNEL_CATALOGUE } from './channels.js';
import type { ArgumentRules } from './features/index.js';
import type { Is } from './rows.js';

export type * from './contractRecords.js';
export type { StandardDeployment } from '../model/projectStandards.js';

type Catalogue = typeof CHANNEL_CATALOGUE;
type Name = keyof Catalogue;

/** Catalogue names of the channels whose rows give a result: the answered ones and those the window calls alone. */
type Contracted = { [N in Name]: Catalogue[N] extends { readonly result: Is<unknown> } ? N : never }[Name];
type Pushed = { [N in Name]: Catalogue[N] extends { readonly pushes: Is<readonly unknown[]> } ? N : never }[Name];

type ArgsOf<N extends Name> = Catalogue[N] extends { readonly args: Is<infer A extends unknown[]> }
  ? A
  : N extends keyof ArgumentRules
    ? RuleArgs<ArgumentRules[N]>
    : unknown[];

type ResultOf<N extends Name> = Catalogue[N] extends { readonly result: Is<infer R> } ? R : never;

/** Argument tuple and result of every request channel, keyed by its catalogue name. */
export type ChannelContract = { [N in Contracted]: { args: ArgsOf<N>; result: ResultOf<N> } };

/** Values of every push channel, in the order they are pushed, keyed by catalogue name. */
export type PushContract = {
  [N in Pushed]: Catalogue[N] extends { readonly pushes: Is<infer V extends readonly unknown[]> } ? V : never;
};
