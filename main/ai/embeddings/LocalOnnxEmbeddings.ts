// Sentence embeddings computed on this machine: the model's own tokenizer (its normaliser lower-cases and strips
// accents, as the model was trained), a 128-entry sequence with its mask, one inference, mean pooling over the
// mask and an L2 norm. Only the first L positions of the sequence are run: the padded ones are masked out of the
// attention and of the pooling, so the vector is the same and the run much shorter.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { Embeddings } from '@langchain/core/embeddings';
import { Tokenizer } from '@huggingface/tokenizers';
import type { InferenceSession, Tensor } from 'onnxruntime-node';
import { logger } from '../../app/logger.js';
import { STATIC_RESOURCES, staticResourcePath } from '../../app/staticResources.js';
import { type OnnxRuntime, loadOnnxRuntime } from './onnxRuntime.js';
import { type BertNormalizerConfig, WordPieceTrie, bertNormalizer } from './wordPieces.js';

export const SEQUENCE_LENGTH = 128;
export const CLS_TOKEN = '[CLS]';
export const SEP_TOKEN = '[SEP]';
export const PAD_TOKEN = '[PAD]';
export const UNK_TOKEN = '[UNK]';
const CONTINUATION = '##';
/** Words longer than this are one unknown token, as the model's tokenizer does. */
const MAX_WORD_CHARACTERS = 100;

/** Names the folder holding `onnx/model.onnx` and `tokenizer.json`, instead of the static resources. */
export const EMBEDDING_MODEL_DIR_SETTING = 'ZOV_EMBEDDING_MODEL_DIR';

export interface EmbeddingModelFiles {
  modelPath: string;
  tokenizerPath: string;
}

/** Where the model files are read: the folder of the setting when set, else the static resources. */
export function embeddingModelFiles(env: NodeJS.ProcessEnv = process.env): EmbeddingModelFiles {
  const folder = env[EMBEDDING_MODEL_DIR_SETTING]?.trim();
  if (folder) {
    return { modelPath: path.join(folder, 'onnx', 'model.onnx'), tokenizerPath: path.join(folder, 'tokenizer.json') };
  }
  return {
    modelPath: staticResourcePath(STATIC_RESOURCES.EMBEDDING_MODEL),
    tokenizerPath: staticResourcePath(STATIC_RESOURCES.EMBEDDING_TOKENIZER),
  };
}

export class EmbeddingModelMissingError extends Error {
  constructor(readonly files: EmbeddingModelFiles) {
    super(
      `The embedding model files are not installed (${files.modelPath}, ${files.tokenizerPath}): ` +
        'similarity search is off until they are (see the README)',
    );
    this.name = 'EmbeddingModelMissingError';
  }
}

/** A model's sequence: ids, mask and types of 128 entries, and L, the count of real entries (at most 128). */
export interface TokenizedText {
  inputIds: number[];
  attentionMask: number[];
  tokenTypeIds: number[];
  length: number;
}

interface ParsedTokenizer {
  tokenizer: Tokenizer;
  vocab: Map<string, number>;
  pieces: WordPieceTrie;
  /** The model's normaliser, without the tokenizer library's per-character tests where it is BERT's. */
  normalize: (text: string) => string;
  cls: number;
  sep: number;
  pad: number;
  unk: number;
}

function specialId(vocab: Map<string, number>, token: string): number {
  const id = vocab.get(token);
  if (id === undefined) throw new Error(`The tokenizer has no ${token} token`);
  return id;
}

export interface LocalOnnxEmbeddingsOptions extends Partial<EmbeddingModelFiles> {
  /** Intra-op threads of the session (2 to 4 by default, by the machine's cores). */
  threads?: number;
}

export class LocalOnnxEmbeddings extends Embeddings {
  readonly modelPath: string;
  readonly tokenizerPath: string;
  session: InferenceSession | null = null;
  tokenizer: ParsedTokenizer | null = null;
  private ort: OnnxRuntime | null = null;
  /** The mask (all real) and type (all 0) inputs of a run of L positions, by L: a session only reads them. */
  private readonly constants = new Map<number, { mask: Tensor; types: Tensor }>();
  private readonly threads: number;
  private initializing: Promise<void> | undefined;

  constructor(options: LocalOnnxEmbeddingsOptions = {}) {
    super({});
    const files = embeddingModelFiles();
    this.modelPath = options.modelPath ?? files.modelPath;
    this.tokenizerPath = options.tokenizerPath ?? files.tokenizerPath;
    this.threads = options.threads ?? Math.max(2, Math.min(4, Math.floor(availableParallelism() / 4)));
  }

  async init(): Promise<void> {
    if (this.session) return;
    this.initializing ??= this.load().finally(() => (this.initializing = undefined));
    return this.initializing;
  }

  private async load(): Promise<void> {
    if (!existsSync(this.modelPath) || !existsSync(this.tokenizerPath)) {
      throw new EmbeddingModelMissingError({ modelPath: this.modelPath, tokenizerPath: this.tokenizerPath });
    }
    const ort = await loadOnnxRuntime();
    const text = await readFile(this.tokenizerPath, 'utf8');
    const description = JSON.parse(text) as {
      model?: { vocab?: Record<string, number> };
      normalizer?: BertNormalizerConfig | null;
    };
    const vocab = new Map(Object.entries(description.model?.vocab ?? {}));
    const library = new Tokenizer(description, {});
    const normalize =
      bertNormalizer(description.normalizer) ??
      ((value: string) => (library.normalizer ? library.normalizer.normalize(value) : value.toLowerCase()));
    const tokenizer: ParsedTokenizer = {
      tokenizer: library,
      vocab,
      pieces: new WordPieceTrie(vocab, CONTINUATION),
      normalize,
      cls: specialId(vocab, CLS_TOKEN),
      sep: specialId(vocab, SEP_TOKEN),
      pad: specialId(vocab, PAD_TOKEN),
      unk: specialId(vocab, UNK_TOKEN),
    };
    const session = await ort.InferenceSession.create(this.modelPath, {
      intraOpNumThreads: this.threads,
      interOpNumThreads: 1,
      executionMode: 'sequential',
      graphOptimizationLevel: 'all',
    });
    this.tokenizer = tokenizer;
    this.ort = ort;
    this.session = session;
    logger.info('ONNX embeddings session initialized');
  }

  async embedDocuments(texts: string[]): Promise<number[][]> {
    const vectors: number[][] = [];
    for (const text of texts) vectors.push(await this.embedText(text));
    return vectors;
  }

  embedQuery(text: string): Promise<number[]> {
    return this.embedText(text);
  }

  async embedText(text: string): Promise<number[]> {
    if (!this.session) await this.init();
    const session = this.session as InferenceSession;
    const ort = this.ort as OnnxRuntime;
    const ids = this.pieceIds(text);
    const run = ids.length;
    // int64 entries written through a 32-bit view (ids are small and not negative): no BigInt per entry.
    const values = new BigInt64Array(run);
    const low = new Int32Array(values.buffer);
    for (let index = 0; index < run; index++) low[index * 2] = ids[index];
    const constant = this.constantInputs(ort, run);
    const outputs = await session.run({
      input_ids: new ort.Tensor('int64', values, [1, run]),
      attention_mask: constant.mask,
      token_type_ids: constant.types,
    });
    const hidden = outputs[session.outputNames[0]];
    return this.poolAndNormalize(hidden.data as Float32Array, run, hidden.dims[2]);
  }

  private constantInputs(ort: OnnxRuntime, run: number): { mask: Tensor; types: Tensor } {
    let inputs = this.constants.get(run);
    if (!inputs) {
      inputs = {
        mask: new ort.Tensor('int64', new BigInt64Array(run).fill(1n), [1, run]),
        types: new ort.Tensor('int64', new BigInt64Array(run), [1, run]),
      };
      this.constants.set(run, inputs);
    }
    return inputs;
  }

  /** The words of a text, normalised and split as the model's tokenizer does (punctuation marks are words). */
  basicTokenize(text: string): string[] {
    const { tokenizer, normalize } = this.requireTokenizer();
    const normalized = normalize(text).trim();
    if (!normalized) return [];
    return tokenizer.pre_tokenizer ? tokenizer.pre_tokenizer.pre_tokenize_text(normalized) : normalized.split(/\s+/);
  }

  /** The piece ids of one word: longest match first, "##" inside the word; one unknown id when a piece is missing. */
  wordpieceTokenize(word: string): number[] {
    const { vocab, pieces, unk } = this.requireTokenizer();
    const whole = vocab.get(word);
    if (whole !== undefined) return [whole];
    return pieces.pieces(word, MAX_WORD_CHARACTERS) ?? [unk];
  }

  /** The real entries of a text's sequence: [CLS], the pieces, [SEP], cut to 128 entries. */
  private pieceIds(text: string): number[] {
    const { cls, sep } = this.requireTokenizer();
    const ids = [cls];
    for (const word of this.basicTokenize(text)) {
      for (const id of this.wordpieceTokenize(word)) ids.push(id);
      if (ids.length >= SEQUENCE_LENGTH) break;
    }
    if (ids.length < SEQUENCE_LENGTH) ids.push(sep);
    ids.length = Math.min(ids.length, SEQUENCE_LENGTH);
    return ids;
  }

  /** The model's sequence of a text: [CLS], the pieces, [SEP], padded or cut to 128 entries. */
  tokenize(text: string): TokenizedText {
    const { pad } = this.requireTokenizer();
    const inputIds = this.pieceIds(text);
    const length = inputIds.length;
    while (inputIds.length < SEQUENCE_LENGTH) inputIds.push(pad);
    const attentionMask = inputIds.map((_id, index) => (index < length ? 1 : 0));
    return { inputIds, attentionMask, tokenTypeIds: new Array<number>(SEQUENCE_LENGTH).fill(0), length };
  }

  /** For each dimension, the mask-weighted mean of the token vectors (laid out position by position). */
  meanPooling(tokenVectors: ArrayLike<number>, attentionMask: readonly number[], hiddenSize: number): number[] {
    const pooled = new Array<number>(hiddenSize).fill(0);
    let weight = 0;
    for (let position = 0; position < attentionMask.length; position++) {
      const mask = attentionMask[position];
      if (!mask) continue;
      weight += mask;
      const offset = position * hiddenSize;
      for (let d = 0; d < hiddenSize; d++) pooled[d] += tokenVectors[offset + d] * mask;
    }
    return weight > 0 ? pooled.map((value) => value / weight) : pooled;
  }

  /** Mean of the first `run` token vectors (all real), divided by its Euclidean length. */
  private poolAndNormalize(tokenVectors: Float32Array, run: number, hiddenSize: number): number[] {
    const pooled = new Float64Array(hiddenSize);
    for (let position = 0; position < run; position++) {
      const offset = position * hiddenSize;
      for (let d = 0; d < hiddenSize; d++) pooled[d] += tokenVectors[offset + d];
    }
    const vector = new Array<number>(hiddenSize);
    let sum = 0;
    for (let d = 0; d < hiddenSize; d++) {
      const value = run > 0 ? pooled[d] / run : 0;
      vector[d] = value;
      sum += value * value;
    }
    const length = Math.sqrt(sum);
    if (length > 0) for (let d = 0; d < hiddenSize; d++) vector[d] /= length;
    return vector;
  }

  /** The vector divided by its Euclidean length (a zero vector stays zero). */
  normalize(vector: readonly number[]): number[] {
    let sum = 0;
    for (const value of vector) sum += value * value;
    const length = Math.sqrt(sum);
    return length > 0 ? vector.map((value) => value / length) : [...vector];
  }

  async dispose(): Promise<void> {
    const session = this.session;
    if (!session) return;
    this.session = null;
    this.tokenizer = null;
    await session.release();
    logger.info('ONNX embeddings session disposed');
  }

  /** The parsed tokenizer; tokenizing before `init` fails clearly. */
  private requireTokenizer(): ParsedTokenizer {
    if (!this.tokenizer) throw new Error('The embeddings tokenizer is not loaded: call init() first');
    return this.tokenizer;
  }
}
