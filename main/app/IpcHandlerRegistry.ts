// Binds each request channel to its one handler and wraps every outcome in the reply envelope. Every call passes
// its channel's argument rule first (the feature tables of `shared/ipc/features/`): a refused call answers the
// rule's text, reaches no handler, and is logged by channel and position, never by what it carried.
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_TECHNICAL,
  exceptionToErrors,
  type ErrorEnvelope,
  isErrorEnvelope,
  makeErrors,
  plainEnvelope,
  type ReplyEnvelope,
} from '../../shared/errors.js';
import { checkSentArguments, type ArgumentRule, type Refusal, type Refused } from '../../shared/ipc/boundary.js';
import type { ChannelArgs, ChannelResult, RequestChannel, SentArgs } from '../../shared/ipc/channels.js';
import { argumentRuleOf } from '../../shared/ipc/features/index.js';
import { ipcMain } from '../shell/index.js';
import { isThenable } from '../shell/ipcCore.js';
import type { IpcMain, IpcMainEvent } from '../shell/types.js';
import { translate } from './i18n.js';
import { logger } from './logger.js';

/**
 * A handler reads its arguments by position from the one array the window sent (anything else arrives as an
 * empty list), checks the ones it requires, and settles to its channel's result type.
 */
export type RequestHandler<C extends string = RequestChannel> = (
  event: IpcMainEvent,
  args: SentArgs<ChannelArgs<C>>,
) => ChannelResult<C> | Promise<ChannelResult<C>>;

/** The sent value as an argument list: the window always sends one array; a stray value counts as no arguments. */
export function sentArguments<A extends unknown[]>(sent: unknown): SentArgs<A> {
  return (Array.isArray(sent) ? sent : []) as SentArgs<A>;
}

/** The text a refusal answers, in the back end's current language for catalogue keys. */
export function refusalText(refusal: Refusal): string {
  if ('label' in refusal) return `${refusal.label} is required`;
  if ('key' in refusal) return translate(refusal.key, 'projects', refusal.values);
  return refusal.text;
}

/** A call its channel's rule refused: carries the refusal's text only, and the field it names. */
export class RefusedCall extends Error {
  constructor(
    readonly channel: string,
    readonly refused: Refused,
  ) {
    super(refusalText(refused.refusal));
    this.name = 'RefusedCall';
  }

  /** What the window is answered: an invalid request about the field the refusal names, else a technical error. */
  envelope(): ErrorEnvelope {
    const field = this.refused.refusal.field;
    return field === undefined
      ? makeErrors(this.message, ERROR_TECHNICAL)
      : makeErrors(this.message, ERROR_ENTITY_INVALID_REQUEST, { field });
  }
}

/** The arguments as the channel's rule passes them on; throws `RefusedCall` when it refuses them. */
export type BoundaryCheck = (channel: string, sent: unknown) => unknown[];

/** A boundary that checks each channel against its rule; a channel without one takes nothing. */
export function boundaryOf(ruleOf: (channel: string) => ArgumentRule | undefined): BoundaryCheck {
  return (channel, sent) => {
    const rule = ruleOf(channel);
    if (!rule) throw new RefusedCall(channel, { position: 0, refusal: { text: 'Channel not supported' } });
    const checked = checkSentArguments(rule, sent);
    if (checked.refused) throw new RefusedCall(channel, checked.refused);
    return checked.args;
  };
}

/** The boundary of the back end: the channel's rule from the feature tables. */
export const checkAtBoundary: BoundaryCheck = boundaryOf(argumentRuleOf);

function logRefusal(refused: RefusedCall): void {
  logger.warn('Refused call on ' + refused.channel + ': argument ' + (refused.refused.position + 1));
}

export class ChannelHandlerRegistry {
  private readonly channels = new Set<string>();

  /**
   * `ipc` is the shell's channel end; the forwarding one of `main/shell` unless a test gives its own. `check` is
   * the argument boundary (a test of the envelope alone may pass the arguments through).
   */
  constructor(
    private readonly ipc: IpcMain = ipcMain,
    private readonly check: BoundaryCheck = checkAtBoundary,
  ) {}

  /** Checks the sent arguments of a channel: the list its handler gets, or the thrown `RefusedCall`. */
  checked(channel: string, sent: unknown): unknown[] {
    try {
      return this.check(channel, sent);
    } catch (thrown) {
      if (thrown instanceof RefusedCall) logRefusal(thrown);
      throw thrown;
    }
  }

  handle<C extends RequestChannel>(channel: C, handler: RequestHandler<C>): void {
    this.handleRow(channel, (args, event) => handler(event, sentArguments<ChannelArgs<C>>(args)));
  }

  /**
   * Binds a row of a channel table by its channel's name: the row's operation was typed against its channel when
   * the row was made, and gets the checked argument list.
   */
  handleRow(channel: string, run: (args: unknown[], event: IpcMainEvent) => unknown): void {
    if (this.channels.has(channel)) {
      logger.error('Handler for channel ' + channel + ' already exists');
      this.ipc.removeHandler(channel);
    }
    this.channels.add(channel);
    const refused = (thrown: RefusedCall): ReplyEnvelope => ({ error: thrown.envelope() });
    const failed = (thrown: unknown): ReplyEnvelope => {
      logger.error('ERROR', channel, thrown);
      return { error: isErrorEnvelope(thrown) ? plainEnvelope(thrown) : exceptionToErrors(thrown) };
    };
    // A handler that answers at once gets its envelope at once: no promise turn on the request's way back.
    this.ipc.handle(channel, (event, ...sent): ReplyEnvelope | Promise<ReplyEnvelope> => {
      let args: unknown[];
      try {
        args = this.checked(channel, sent[0]);
      } catch (thrown) {
        if (thrown instanceof RefusedCall) return refused(thrown);
        return failed(thrown);
      }
      let outcome: unknown;
      try {
        outcome = run(args, event);
        if (!isThenable(outcome)) return { result: outcome };
      } catch (thrown) {
        return failed(thrown);
      }
      return Promise.resolve(outcome).then((result) => ({ result }), failed);
    });
  }

  /**
   * Binds a handler that reads its arguments as its channel's types: the boundary has checked them against the
   * channel's rule (an optional one may still be absent or null, as the contract's optional positions say).
   */
  serve<C extends RequestChannel>(
    channel: C,
    handler: (args: ChannelArgs<C>, event: IpcMainEvent) => ChannelResult<C> | Promise<ChannelResult<C>>,
  ): void {
    // The one place checked arguments take their channel's types.
    this.handle(channel, (event, args) => handler(args as ChannelArgs<C>, event));
  }

  has(channel: string): boolean {
    return this.channels.has(channel);
  }
}

export const IpcHandlerRegistry = new ChannelHandlerRegistry();

/** Binds a request channel through the back end's registry. */
export function handle<C extends RequestChannel>(channel: C, handler: RequestHandler<C>): void {
  IpcHandlerRegistry.handle(channel, handler);
}
