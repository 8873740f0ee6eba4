// Binds each request channel to its one handler and wraps every outcome in the reply envelope.
import { exceptionToErrors, isErrorEnvelope, plainEnvelope, type ReplyEnvelope } from '../../shared/errors.js';
import type { ChannelArgs, ChannelResult, RequestChannel, SentArgs } from '../../shared/ipc/channels.js';
import { ipcMain } from '../shell/index.js';
import { isThenable } from '../shell/ipcCore.js';
import type { IpcMain, IpcMainEvent } from '../shell/types.js';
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

/** Fails the request, before any service runs, when a required argument is absent or an empty text. */
export function assertArgument<T>(value: T, label: string): asserts value is Exclude<T, null | undefined | ''> {
  if (value === undefined || value === null || value === '') throw new Error(`${label} is required`);
}

export class ChannelHandlerRegistry {
  private readonly channels = new Set<string>();

  /** `ipc` is the shell's channel end; the forwarding one of `main/shell` unless a test gives its own. */
  constructor(private readonly ipc: IpcMain = ipcMain) {}

  handle<C extends RequestChannel>(channel: C, handler: RequestHandler<C>): void {
    if (this.channels.has(channel)) {
      logger.error('Handler for channel ' + channel + ' already exists');
      this.ipc.removeHandler(channel);
    }
    this.channels.add(channel);
    const failed = (thrown: unknown): ReplyEnvelope<ChannelResult<C>> => {
      logger.error('ERROR', channel, thrown);
      return { error: isErrorEnvelope(thrown) ? plainEnvelope(thrown) : exceptionToErrors(thrown) };
    };
    // A handler that answers at once gets its envelope at once: no promise turn on the request's way back.
    this.ipc.handle(
      channel,
      (event, ...sent): ReplyEnvelope<ChannelResult<C>> | Promise<ReplyEnvelope<ChannelResult<C>>> => {
        let outcome: ChannelResult<C> | Promise<ChannelResult<C>>;
        try {
          outcome = handler(event, sentArguments<ChannelArgs<C>>(sent[0]));
          if (!isThenable(outcome)) return { result: outcome };
        } catch (thrown) {
          return failed(thrown);
        }
        return Promise.resolve(outcome).then((result) => ({ result }), failed);
      },
    );
  }

  /**
   * Binds a handler behind the channel's boundary check: `check` throws at the first argument it refuses;
   * once it has passed, the handler reads the arguments as its channel's argument types.
   */
  handleChecked<C extends RequestChannel>(
    channel: C,
    check: (args: SentArgs<ChannelArgs<C>>) => void,
    handler: (args: ChannelArgs<C>, event: IpcMainEvent) => ChannelResult<C> | Promise<ChannelResult<C>>,
  ): void {
    this.handle(channel, (event, args) => {
      check(args);
      return handler(args as ChannelArgs<C>, event);
    });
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
