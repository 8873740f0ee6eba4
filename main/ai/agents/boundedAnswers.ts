// What the assistant's model may ask for in one turn, and whose time the turn spends. A turn runs at most
// `MAX_PROPOSALS_PER_ANSWER` tool calls, the first ones the model asked for: the calls past it are dropped from its
// replies as they stream in (so an answer of thousands of calls is never gathered, parsed or run), counted, and
// told to the user. While a call waits for the provider, the turn's watch says so: a turn whose time runs out then
// was kept waiting by the provider, otherwise by our own work. Long replies give the event loop its turn now and then.
import { BaseChatModel } from '@langchain/core/language_models/chat_models';
import { AIMessage, AIMessageChunk, type ToolCallChunk } from '@langchain/core/messages';
import { ChatGenerationChunk, type ChatResult } from '@langchain/core/outputs';
import { MAX_PROPOSALS_PER_ANSWER } from '../tasks/findings/taskSupport.js';

/** Longest stretch spent on one reply's pieces before other work of the process gets its turn. */
const STRETCH_MS = 20;

export class AssistantTurnWatch {
  /** Tool calls the model asked for in the turn, and those run. */
  asked = 0;
  kept = 0;
  private waits = 0;

  constructor(readonly maxCalls: number = MAX_PROPOSALS_PER_ANSWER) {}

  /** Whether the next call the model asked for is run. */
  take(): boolean {
    this.asked += 1;
    if (this.kept >= this.maxCalls) return false;
    this.kept += 1;
    return true;
  }

  get leftOut(): number {
    return this.asked - this.kept;
  }

  /** A model call is waiting for the provider's answer or its next piece. */
  get waitingForProvider(): boolean {
    return this.waits > 0;
  }

  async waitFor<T>(providerAnswer: () => Promise<T>): Promise<T> {
    this.waits += 1;
    try {
      return await providerAnswer();
    } finally {
      this.waits -= 1;
    }
  }
}

const yieldToEventLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

type RawCall = { index?: unknown; id?: unknown };

/** The reply's pieces as they stream: each call kept or dropped at its first piece, later pieces following it. */
function boundedStream(watch: AssistantTurnWatch) {
  const calls = new Map<string, boolean>();
  let unnamed = 0;
  const keyOf = (piece: { index?: unknown; id?: unknown; name?: unknown }) =>
    typeof piece.index === 'number'
      ? `i${piece.index}`
      : typeof piece.id === 'string' && piece.id !== ''
        ? `d${piece.id}`
        : `u${unnamed}`;
  const kept = (piece: { index?: unknown; id?: unknown; name?: unknown }) => {
    const key = keyOf(piece);
    let decided = calls.get(key);
    if (decided === undefined) {
      if (key.startsWith('u')) unnamed += 1;
      decided = watch.take();
      calls.set(key, decided);
    }
    return decided;
  };
  return (chunk: ChatGenerationChunk): ChatGenerationChunk => {
    const message = chunk.message;
    if (!AIMessageChunk.isInstance(message)) return chunk;
    const all = message.tool_call_chunks ?? [];
    if (all.length === 0) return chunk;
    const pieces = all.filter(kept);
    if (pieces.length === all.length) return chunk;
    const keptKeys = new Set(pieces.map(keyOf));
    const raw = message.additional_kwargs.tool_calls as RawCall[] | undefined;
    const additional = { ...message.additional_kwargs };
    if (Array.isArray(raw)) {
      const left = raw.filter((call) => keptKeys.has(keyOf(call)));
      if (left.length > 0) additional.tool_calls = left as typeof additional.tool_calls;
      else delete additional.tool_calls;
    }
    return new ChatGenerationChunk({
      text: chunk.text,
      generationInfo: chunk.generationInfo,
      message: new AIMessageChunk({
        content: message.content,
        id: message.id,
        name: message.name,
        additional_kwargs: additional,
        response_metadata: message.response_metadata,
        usage_metadata: message.usage_metadata,
        tool_call_chunks: pieces as ToolCallChunk[],
      }),
    });
  };
}

/** A whole reply (not streamed) with the calls past the bound dropped. */
function boundedResult(result: ChatResult, watch: AssistantTurnWatch): ChatResult {
  return {
    ...result,
    generations: result.generations.map((generation) => {
      const message = generation.message;
      if (!AIMessage.isInstance(message)) return generation;
      const calls = message.tool_calls ?? [];
      const invalid = message.invalid_tool_calls ?? [];
      if (calls.length + invalid.length === 0) return generation;
      const keptCalls = calls.filter(() => watch.take());
      const keptInvalid = invalid.filter(() => watch.take());
      if (keptCalls.length === calls.length && keptInvalid.length === invalid.length) return generation;
      const ids = new Set([...keptCalls, ...keptInvalid].map((call) => call.id));
      const raw = message.additional_kwargs.tool_calls as RawCall[] | undefined;
      const additional = { ...message.additional_kwargs };
      if (Array.isArray(raw))
        additional.tool_calls = raw.filter((call) => ids.has(call.id as string)) as typeof raw &
          typeof additional.tool_calls;
      return {
        ...generation,
        message: new AIMessage({
          content: message.content,
          id: message.id,
          name: message.name,
          additional_kwargs: additional,
          response_metadata: message.response_metadata,
          usage_metadata: message.usage_metadata,
          tool_calls: keptCalls,
          invalid_tool_calls: keptInvalid,
        }),
      };
    }),
  };
}

/**
 * The model, its replies bounded by the turn's watch: a view of the (shared, cached) client of its own, whose
 * streaming and whole-answer methods are wrapped, as are the models made of it (binding tools or options makes a
 * new one for some kinds).
 */
export function boundedModel<M extends BaseChatModel>(model: M, watch: AssistantTurnWatch): M {
  const bounded = Object.create(model) as M;
  const { _streamResponseChunks: stream, _generate: generate, withConfig } = model;
  bounded._streamResponseChunks = async function* (messages, options, runManager) {
    const bound = boundedStream(watch);
    const pieces = stream.call(bounded, messages, options, runManager)[Symbol.asyncIterator]();
    let stretch = performance.now();
    try {
      for (;;) {
        const next = await watch.waitFor(() => pieces.next());
        if (next.done) return;
        yield bound(next.value);
        if (performance.now() - stretch > STRETCH_MS) {
          await yieldToEventLoop();
          stretch = performance.now();
        }
      }
    } finally {
      await pieces.return?.(undefined);
    }
  };
  bounded._generate = async (messages, options, runManager) =>
    boundedResult(await watch.waitFor(() => generate.call(bounded, messages, options, runManager)), watch);
  bounded.withConfig = ((config) => {
    const made = withConfig.call(bounded, config);
    return made instanceof BaseChatModel ? boundedModel(made, watch) : made;
  }) as M['withConfig'];
  return bounded;
}
