// Calls a request channel as the window does (one array of arguments) and opens the reply envelope. The handler
// registration types each handler's answer by the contract, so the answer is read as the channel's result.
import { expect } from 'vitest';
import { isErrorEnvelope, type ErrorEntry, type ErrorEnvelope, type ReplyEnvelope } from '../../../shared/errors.js';
import type { ChannelResult, RequestChannel } from '../../../shared/ipc/channels.js';

/** The window's end of the channels: a shell or a test double that answers `invoke`. */
export interface ChannelInvoker {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
}

/** A reply as it arrives: an object holding a result or an error envelope. */
export function isReplyEnvelope(value: unknown): value is ReplyEnvelope<unknown> {
  if (typeof value !== 'object' || value === null) return false;
  if ('error' in value && value.error !== undefined) return isErrorEnvelope(value.error);
  return 'result' in value;
}

/** The reply of one call, checked to be an envelope. */
export async function replyOf<C extends RequestChannel>(
  invoker: ChannelInvoker,
  channel: C,
  args: readonly unknown[] = [],
): Promise<ReplyEnvelope<ChannelResult<C>>> {
  const reply = await invoker.invoke(channel, args);
  if (!isReplyEnvelope(reply)) return expect.fail(`${channel} answered no envelope: ${JSON.stringify(reply)}`);
  return reply as ReplyEnvelope<ChannelResult<C>>;
}

/** The result of a call that must succeed. */
export async function resultOf<C extends RequestChannel>(
  invoker: ChannelInvoker,
  channel: C,
  args: readonly unknown[] = [],
): Promise<ChannelResult<C>> {
  const reply = await replyOf(invoker, channel, args);
  if (reply.error) return expect.fail(`${channel} failed: ${JSON.stringify(reply.error)}`);
  return reply.result;
}

/** The error envelope of a call that must fail. */
export async function errorOf(
  invoker: ChannelInvoker,
  channel: RequestChannel,
  args: readonly unknown[] = [],
): Promise<ErrorEnvelope> {
  const reply = await replyOf(invoker, channel, args);
  if (!reply.error) return expect.fail(`${channel} succeeded: ${JSON.stringify(reply.result)}`);
  return reply.error;
}

/** The first entry of a call that must fail. */
export async function firstErrorOf(
  invoker: ChannelInvoker,
  channel: RequestChannel,
  args: readonly unknown[] = [],
): Promise<ErrorEntry> {
  const entry = (await errorOf(invoker, channel, args)).errors[0];
  if (!entry) return expect.fail(`${channel} failed without an entry`);
  return entry;
}
