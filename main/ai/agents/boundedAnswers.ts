// What the assistant's model may ask for in one turn, and whose time the turn spends. A turn runs at most
// `MAX_PROPOSALS_PER_ANSWER` tool calls, the first ones the model asked for. A streamed reply is read only up to the
// first call past that bound: the provider's answer is then closed, so an answer of thousands of calls is never
// read, gathered or run, and the turn says that calls were left out. While a call waits for the provider, the
// turn's watch says so: a turn whose time runs out then was kept waiting by the provider, otherwise by our own work.
// A long reply gives the event loop its turn now and then.
import { BaseChatModel } from '@langchain/core/language_models/chat_models';
import { AIMessage, AIMessageChunk, type ToolCallChunk } from '@langchain/core/messages';
import { ChatGenerationChunk, type ChatResult } from '@langchain/core/outputs';
import { AssistantTurnWatch } from './assistantTurnWatch.js';

export { AssistantTurnWatch };

/** Longest stretch spent on one reply's pieces before other work of the process gets its turn. */
const STRETCH_MS = 10;

const yieldToEventLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

type CallPiece = { index?: unknown; id?: unknown };

/** What a message with fewer calls keeps of the model's: all but its calls, with `additional` for its raw fields. */
const sameMessage = (message: AIMessage | AIMessageChunk, additional: AIMessage['additional_kwargs']) => ({
  content: message.content,
  id: message.id,
  name: message.name,
  additional_kwargs: additional,
  response_metadata: message.response_metadata,
  usage_metadata: message.usage_metadata,
});

/**
 * Reads a reply's pieces as they stream: each call is kept or not at its first piece, its later pieces follow it.
 * `bound` answers the piece to pass on with the kept calls only, and whether the reply is to be read no further
 * (a call past the bound began: the calls before it are whole, as providers stream one call after the other).
 */
function boundedStream(watch: AssistantTurnWatch) {
  const calls = new Map<string, boolean>();
  let unnamed = 0;
  const keyOf = (piece: CallPiece) =>
    typeof piece.index === 'number'
      ? `i${piece.index}`
      : typeof piece.id === 'string' && piece.id !== ''
        ? `d${piece.id}`
        : `u${unnamed}`;
  const kept = (piece: CallPiece) => {
    const key = keyOf(piece);
    let decided = calls.get(key);
    if (decided === undefined) {
      if (key.startsWith('u')) unnamed += 1;
      decided = watch.take();
      calls.set(key, decided);
    }
    return decided;
  };
  return (chunk: ChatGenerationChunk): { piece: ChatGenerationChunk; last: boolean } => {
    const message = chunk.message;
    if (!AIMessageChunk.isInstance(message)) return { piece: chunk, last: false };
    const all = message.tool_call_chunks ?? [];
    const pieces = all.filter(kept);
    if (pieces.length === all.length) return { piece: chunk, last: false };
    const keptKeys = new Set(pieces.map(keyOf));
    const raw = message.additional_kwargs.tool_calls as CallPiece[] | undefined;
    const additional = { ...message.additional_kwargs };
    if (Array.isArray(raw)) {
      const left = raw.filter((call) => keptKeys.has(keyOf(call)));
      if (left.length > 0) additional.tool_calls = left as typeof additional.tool_calls;
      else delete additional.tool_calls;
    }
    const piece = new ChatGenerationChunk({
      text: chunk.text,
      generationInfo: chunk.generationInfo,
      message: new AIMessageChunk({
        ...sameMessage(message, additional),
        tool_call_chunks: pieces as ToolCallChunk[],
      }),
    });
    return { piece, last: true };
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
      const keptCalls = calls.filter(() => watch.take());
      const keptInvalid = invalid.filter(() => watch.take());
      if (keptCalls.length === calls.length && keptInvalid.length === invalid.length) return generation;
      const ids = new Set([...keptCalls, ...keptInvalid].map((call) => call.id));
      const raw = message.additional_kwargs.tool_calls as CallPiece[] | undefined;
      const additional = { ...message.additional_kwargs };
      if (Array.isArray(raw)) {
        additional.tool_calls = raw.filter((call) => ids.has(call.id as string)) as typeof additional.tool_calls;
      }
      return {
        ...generation,
        message: new AIMessage({
          ...sameMessage(message, additional),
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
        const { piece, last } = bound(next.value);
        yield piece;
        // The rest of the reply is not read: leaving the loop closes the provider's answer.
        if (last) return;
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
