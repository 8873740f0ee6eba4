// JSON parsing that gives the event loop turns: a large project file decoded and parsed in one go holds the
// process for hundreds of milliseconds. The file's bytes are cut at the members of its top-level object and at
// the entries of their values (deeper where an entry is itself large); each piece is decoded and goes through
// `JSON.parse`, so strings, numbers and nested values are read exactly as `JSON.parse` reads them; a long string
// is read a stretch at a time, cut between its characters and escapes. The cuts fall on ASCII bytes, which UTF-8
// never uses inside a multi-byte character. Between the pieces the parser checks the
// structure itself; on anything it does not expect it hands the whole file to the caller's one-go reading,
// which then gives the result or the error it always gave.
import { Buffer } from 'node:buffer';
import { Slicer } from './documentPieces.js';

/**
 * Values longer than this (in bytes) below the second level are cut into their entries too; a value is scanned
 * no further than this before it is found large, and long strings are read in stretches of this length.
 */
const LARGE_VALUE = 256 * 1024;
/** The top-level object and its members' values are always cut. */
const ALWAYS_CUT_DEPTH = 2;
/**
 * Large values are cut no deeper than this: each level scans up to `LARGE_VALUE` bytes of its value before
 * cutting it, so the levels cut bound how often a byte is read (a value nested a million deep would otherwise be
 * scanned at each of its levels). Below, a large value is scanned a stretch at a time and parsed whole.
 */
const DEEPEST_CUT = 8;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

class Unexpected extends Error {}
const UNEXPECTED = new Unexpected('Unexpected JSON structure');

/** A document nesting objects and lists deeper than the reader was told to accept; nothing of it was parsed. */
export class NestingTooDeepError extends Error {
  constructor(readonly limit: number) {
    super(`The values are nested deeper than ${limit} levels`);
    this.name = 'NestingTooDeepError';
  }
}

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

const isSpace = (code: number): boolean => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** Sets a member as `JSON.parse` does: an own data property, even for `__proto__`; a repeated key keeps its place. */
function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

class Cutter {
  private readonly slicer = new Slicer();
  private readonly text: Buffer;
  /** Deepest nesting of objects and lists met so far, the top-level object being 1. */
  maxDepth = 0;

  constructor(
    bytes: Uint8Array,
    /** Nesting beyond this stops the reading at once. */
    private readonly depthLimit = Infinity,
  ) {
    this.text = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  private reached(level: number): void {
    if (level > this.maxDepth) this.maxDepth = level;
    if (level > this.depthLimit) throw new NestingTooDeepError(this.depthLimit);
  }

  get length(): number {
    return this.text.length;
  }

  at(index: number): number {
    return this.text[index] ?? -1;
  }

  private parse(start: number, end: number): unknown {
    return JSON.parse(UTF8.decode(this.text.subarray(start, end)));
  }

  skipSpace(at: number): number {
    const text = this.text;
    while (at < text.length && isSpace(text[at]!)) at++;
    return at;
  }

  /** The index after the string that opens at `at`. */
  private endOfString(at: number): number {
    const end = this.closingQuote(at + 1, this.text.length);
    if (end < 0) throw UNEXPECTED;
    return end;
  }

  /** The index after the first unescaped quote from `from` on and before `stop`, or -1 when there is none. */
  private closingQuote(from: number, stop: number): number {
    const text = stop < this.text.length ? this.text.subarray(0, stop) : this.text;
    let quote = text.indexOf(QUOTE, from);
    for (;;) {
      if (quote < 0) return -1;
      let backslashes = 0;
      while (text[quote - 1 - backslashes] === BACKSLASH) backslashes++;
      if (backslashes % 2 === 0) return quote + 1;
      quote = text.indexOf(QUOTE, quote + 1);
    }
  }

  /** The index after the string or scalar that starts at `at` (its content is checked later, by `JSON.parse`). */
  private endOfValue(at: number): number {
    const text = this.text;
    if (this.at(at) === QUOTE) return this.endOfString(at);
    while (at < text.length) {
      const code = this.at(at);
      if (code === COMMA || code === CLOSE_BRACE || code === CLOSE_BRACKET || isSpace(code)) break;
      at++;
    }
    return at;
  }

  /**
   * Scans the object or list that opens at or before `at` (its nesting so far in `scan`) up to `stop`: the index
   * after its end, or the index where the scan stopped with the value still open.
   */
  private scanContainer(at: number, stop: number, depth: number, scan: { open: number; deepest: number }): number {
    const text = this.text;
    while (at < stop) {
      const code = text[at]!;
      if (code === QUOTE) {
        // A string that runs past the stop makes its value large whatever follows.
        const after = this.closingQuote(at + 1, stop);
        if (after < 0) return stop;
        at = after;
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) {
        if (++scan.open > scan.deepest) {
          scan.deepest = scan.open;
          if (depth + scan.deepest > this.depthLimit) this.reached(depth + scan.deepest);
        }
      } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
        if (--scan.open === 0) {
          this.reached(depth + scan.deepest);
          return at + 1;
        }
      }
      at++;
    }
    return at;
  }

  /** Whether a stretch of the string's content may end before `to`: an ASCII byte that is no part of an escape. */
  private cutsBetweenCharacters(first: number, to: number): boolean {
    const text = this.text;
    if (text[to]! >= 0x80) return false;
    // A hexadecimal digit is never a backslash: only the nearest backslash within five bytes may open an escape
    // that holds `to`.
    for (let j = to - 1; j >= first && j >= to - 5; j--) {
      if (text[j] !== BACKSLASH) continue;
      let run = 1;
      while (j - run >= first && text[j - run] === BACKSLASH) run++;
      if (run % 2 === 0) return true;
      return to >= j + (text[j + 1] === 0x75 ? 6 : 2);
    }
    return true;
  }

  /** The long string from `at` to `end` (its quotes included), read a stretch at a time. */
  private async longString(at: number, end: number): Promise<string> {
    const first = at + 1;
    const last = end - 1;
    const parts: string[] = [];
    let from = first;
    while (from < last) {
      let to = Math.min(last, from + LARGE_VALUE);
      while (to < last && !this.cutsBetweenCharacters(first, to)) to++;
      parts.push(JSON.parse(`"${UTF8.decode(this.text.subarray(from, to))}"`) as string);
      from = to;
      await this.slicer.pace();
    }
    return parts.join('');
  }

  /** The value at `at` and the index after it. */
  async value(at: number, depth: number): Promise<[unknown, number]> {
    const first = this.at(at);
    const container = first === OPEN_BRACE || first === OPEN_BRACKET;
    if (container && depth < ALWAYS_CUT_DEPTH) return this.cut(at, depth);
    let end: number;
    if (container) {
      // Scanned only as far as it takes to tell a small value from a large one.
      const scan = { open: 0, deepest: 0 };
      end = this.scanContainer(at, Math.min(this.length, at + LARGE_VALUE), depth, scan);
      if (scan.open > 0) {
        if (depth < DEEPEST_CUT) return this.cut(at, depth);
        while (scan.open > 0) {
          if (end >= this.length) throw UNEXPECTED;
          await this.slicer.pace();
          end = this.scanContainer(end, Math.min(this.length, end + LARGE_VALUE), depth, scan);
        }
      }
    } else if (first === QUOTE) {
      end = this.closingQuote(at + 1, Math.min(this.length, at + LARGE_VALUE));
      if (end < 0) {
        // A long string: its end is looked for a stretch at a time, then it is read a stretch at a time.
        let from = at + LARGE_VALUE;
        while (end < 0) {
          if (from >= this.length) throw UNEXPECTED;
          await this.slicer.pace();
          const stop = Math.min(this.length, from + LARGE_VALUE);
          end = this.closingQuote(from, stop);
          from = stop;
        }
        return [await this.longString(at, end), end];
      }
    } else {
      end = this.endOfValue(at);
    }
    const value = this.parse(at, end);
    await this.slicer.pace();
    return [value, end];
  }

  /** The object or list at `at`, its entries parsed one by one. */
  private async cut(at: number, depth: number): Promise<[unknown, number]> {
    const text = this.text;
    const isObject = this.at(at) === OPEN_BRACE;
    this.reached(depth + 1);
    const close = isObject ? CLOSE_BRACE : CLOSE_BRACKET;
    const object: Record<string, unknown> = {};
    const list: unknown[] = [];
    at = this.skipSpace(at + 1);
    if (this.at(at) === close) return [isObject ? object : list, at + 1];
    for (;;) {
      let key = '';
      if (isObject) {
        if (this.at(at) !== QUOTE) throw UNEXPECTED;
        const keyEnd = this.endOfString(at);
        key = this.parse(at, keyEnd) as string;
        at = this.skipSpace(keyEnd);
        if (this.at(at) !== COLON) throw UNEXPECTED;
        at = this.skipSpace(at + 1);
      }
      if (at >= text.length) throw UNEXPECTED;
      const [value, end] = await this.value(at, depth + 1);
      if (isObject) setMember(object, key, value);
      else list.push(value);
      at = this.skipSpace(end);
      const next = this.at(at);
      if (next === close) return [isObject ? object : list, at + 1];
      if (next !== COMMA) throw UNEXPECTED;
      at = this.skipSpace(at + 1);
    }
  }
}

const BOM = [0xef, 0xbb, 0xbf];

/**
 * The value of the JSON object in `bytes` (UTF-8, white space and a byte order mark around it), with turns of the
 * event loop while a large one is read, and its deepest nesting of objects and lists (the top-level object being
 * 1). Anything else (another kind of value, malformed JSON, bytes that are not UTF-8, other white space around)
 * is handed to `whole`, whose result or error is then the answer (its depth unknown). An object nested deeper
 * than `depthLimit` is refused with `NestingTooDeepError` as soon as the reading meets the level beyond it.
 */
export async function parseJsonBytesInSlices(
  bytes: Uint8Array,
  whole: (bytes: Uint8Array) => unknown,
  depthLimit?: number,
): Promise<{ value: unknown; depth: number | undefined }> {
  const cutter = new Cutter(bytes, depthLimit);
  let start = cutter.skipSpace(0);
  if (BOM.every((byte, i) => cutter.at(start + i) === byte)) start = cutter.skipSpace(start + BOM.length);
  if (cutter.at(start) === OPEN_BRACE) {
    try {
      const [value, end] = await cutter.value(start, 0);
      if (cutter.skipSpace(end) === cutter.length) return { value, depth: cutter.maxDepth };
    } catch (error) {
      // Malformed JSON, or bytes that are not UTF-8.
      if (!(error instanceof SyntaxError || error instanceof TypeError || error instanceof Unexpected)) throw error;
    }
  }
  return { value: whole(bytes), depth: undefined };
}
