// The serialised form of a document kept per top-level member, so that a commit re-serialises only the members a
// transaction touched. Joined, the pieces are byte for byte what `JSON.stringify(document)` gives.
import { Buffer } from 'node:buffer';
import { performance } from 'node:perf_hooks';

/** One top-level member as written: `"key":value` in UTF-8, in slices of about `SLICE_BYTES`. */
export interface DocumentPiece {
  /** The value the piece was made from: a member holding another value is serialised again. */
  readonly value: unknown;
  /** Undefined when the member is left out of the text (an undefined value, a function). */
  readonly chunks: readonly Buffer[] | undefined;
}

/** Pieces by member; a member without a piece is serialised at the next write. */
export type DocumentPieces = ReadonlyMap<string, DocumentPiece>;

/** Members changed since the pieces were made, or every member. */
export type ChangedMembers = ReadonlySet<string> | 'all';

const SLICE_CHARACTERS = 1 << 20;
/** Longest run of serialising before the event loop is given a turn. */
const RUN_MS = 8;

const OPEN = Buffer.from('{');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from('}');

// A timer rather than an immediate: two runs would otherwise follow each other when the first began in the
// poll phase, before any timer had its turn.
function giveTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Paces long work: a turn of the event loop once a run has lasted long enough. */
export class Slicer {
  private runStarted = performance.now();

  /** Gives the event loop a turn once the current run has lasted long enough. */
  async pace(): Promise<void> {
    if (performance.now() - this.runStarted < RUN_MS) return;
    await giveTurn();
    this.runStarted = performance.now();
  }
}

/**
 * Serialises one member. A list is serialised element by element, with turns of the event loop between slices:
 * `JSON.stringify` of a plain list is its elements' texts (`null` for those left out) joined by commas.
 */
async function serialiseMember(key: string, value: unknown, slicer: Slicer): Promise<Buffer[] | undefined> {
  const head = `${JSON.stringify(key)}:`;
  if (!Array.isArray(value) || typeof (value as { toJSON?: unknown }).toJSON === 'function') {
    const text = JSON.stringify(value);
    await slicer.pace();
    return text === undefined ? undefined : [Buffer.from(head + text, 'utf8')];
  }
  const chunks: Buffer[] = [];
  let parts: string[] = [`${head}[`];
  let size = parts[0]!.length;
  for (let index = 0; index < value.length; index++) {
    const text = (JSON.stringify(value[index]) as string | undefined) ?? 'null';
    parts.push(index === 0 ? text : `,${text}`);
    size += text.length + 1;
    if (size >= SLICE_CHARACTERS) {
      chunks.push(Buffer.from(parts.join(''), 'utf8'));
      parts = [];
      size = 0;
    }
    await slicer.pace();
  }
  parts.push(']');
  chunks.push(Buffer.from(parts.join(''), 'utf8'));
  return chunks;
}

/**
 * The pieces of `document`: those of `previous` for members not changed and still holding the same value, the
 * others serialised again. Gives the event loop turns on the way.
 */
export async function serialiseDocument(
  document: Record<string, unknown>,
  previous: DocumentPieces,
  changed: ChangedMembers,
): Promise<Map<string, DocumentPiece>> {
  const pieces = new Map<string, DocumentPiece>();
  const slicer = new Slicer();
  for (const key of Object.keys(document)) {
    const value = document[key];
    const kept = changed === 'all' || changed.has(key) ? undefined : previous.get(key);
    if (kept && kept.value === value) {
      pieces.set(key, kept);
      continue;
    }
    pieces.set(key, { value, chunks: await serialiseMember(key, value, slicer) });
  }
  return pieces;
}

/** The file's bytes in order: braces, members (in the document's key order) and the commas between them. */
export function documentBuffers(pieces: DocumentPieces): Buffer[] {
  const buffers: Buffer[] = [OPEN];
  let first = true;
  for (const piece of pieces.values()) {
    if (!piece.chunks) continue;
    if (!first) buffers.push(COMMA);
    first = false;
    buffers.push(...piece.chunks);
  }
  buffers.push(CLOSE);
  return buffers;
}

/** The value of one member as its piece holds it. */
export function parsePiece(key: string, piece: DocumentPiece): unknown {
  if (!piece.chunks) return undefined;
  const text = Buffer.concat(piece.chunks).toString('utf8');
  const parsed = JSON.parse(`{${text}}`) as Record<string, unknown>;
  return parsed[key];
}

/** Whether two sets of pieces give the same bytes. */
export function samePieces(a: DocumentPieces, b: DocumentPieces): boolean {
  const left = documentBuffers(a).filter((buffer) => buffer.length > 0);
  const right = documentBuffers(b).filter((buffer) => buffer.length > 0);
  let i = 0;
  let j = 0;
  let offsetA = 0;
  let offsetB = 0;
  // Compares the two byte streams without joining them.
  while (i < left.length && j < right.length) {
    const x = left[i]!;
    const y = right[j]!;
    const length = Math.min(x.length - offsetA, y.length - offsetB);
    if (x.compare(y, offsetB, offsetB + length, offsetA, offsetA + length) !== 0) return false;
    offsetA += length;
    offsetB += length;
    if (offsetA === x.length) {
      i++;
      offsetA = 0;
    }
    if (offsetB === y.length) {
      j++;
      offsetB = 0;
    }
  }
  return i === left.length && j === right.length;
}
