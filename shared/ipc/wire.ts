// Wire format of the shell's channels: devalue keeps what a structured clone keeps (undefined values and keys,
// Date, Map, Set, binary arrays, NaN, cycles). Shared by the back end and the window.
//
// A frame of plain data (objects, lists, texts, finite numbers, booleans, null; no value met twice) is JSON
// text, which begins with "{". Any other frame is devalue text. Long texts travel after it instead of inside it (escaped JSON is slow to write and to
// read), in the same text message:
//   ~<devalue text length>,<text length>,...;<devalue text><text><text>...   (lengths in UTF-16 units)
// devalue text never begins with "~". When the frame holds large binary buffers, they and the long texts travel
// as raw bytes after the devalue text in one binary message instead (base64 being the alternative):
//   [u32 text byte length][text (UTF-8)][u32 buffer count]([u32 byte length][bytes])*   (little endian)
import { parse, stringify } from 'devalue';

/** Buffers from this size on travel as raw bytes. */
export const ATTACHMENT_THRESHOLD = 16 * 1024;

function fromBase64(text: string): ArrayBuffer {
  const native = (Uint8Array as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  if (native) return native(text).buffer as ArrayBuffer;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Texts from this length on travel after the frame's text (JSON scanning of long texts is the slow part). */
export const TEXT_ATTACHMENT_THRESHOLD = 64 * 1024;

const isWellFormed = (text: string): boolean =>
  (text as string & { isWellFormed?: () => boolean }).isWellFormed?.() ?? false;

// Large buffers are written as ["ArrayBuffer", n] and long texts as ["Ztext", n], n being the attachment's
// number plus one (a reducer's answer must be truthy). Small buffers keep devalue's base64 form, which the
// reviver then decodes itself. Texts with lone surrogates stay inline: neither UTF-8 nor a text message of the
// socket can carry them.
type Attachment = Uint8Array | string;

function reducers(attachments: Attachment[] | undefined) {
  return {
    Error: (value: unknown) =>
      value instanceof Error && [value.name, value.message, (value as { code?: unknown }).code],
    ...(attachments && {
      ArrayBuffer: (value: unknown) =>
        value instanceof ArrayBuffer &&
        value.byteLength >= ATTACHMENT_THRESHOLD &&
        attachments.push(new Uint8Array(value)),
      Ztext: (value: unknown) =>
        typeof value === 'string' &&
        value.length >= TEXT_ATTACHMENT_THRESHOLD &&
        isWellFormed(value) &&
        attachments.push(value),
    }),
  };
}

function revivers(attachments: Attachment[]) {
  const attachment = (value: unknown): Attachment => {
    const found = Number.isInteger(value) ? attachments[(value as number) - 1] : undefined;
    if (found === undefined) throw new Error('Missing attachment');
    return found;
  };
  return {
    Error: ([name, message, code]: [string, string, unknown]) => {
      const error = new Error(message);
      error.name = name;
      if (code !== undefined) (error as Error & { code?: unknown }).code = code;
      return error;
    },
    ArrayBuffer: (value: unknown) => {
      if (typeof value === 'string') return fromBase64(value);
      const bytes = attachment(value);
      if (typeof bytes === 'string') throw new Error('A text where bytes were expected');
      return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes.buffer
        : bytes.slice().buffer;
    },
    Ztext: (value: unknown) => {
      const text = attachment(value);
      return typeof text === 'string' ? text : decoder.decode(text);
    },
  };
}

/**
 * A copy of the value that devalue accepts: class instances become plain objects of their own enumerable
 * members and functions and symbols are dropped, as a structured clone of such objects would keep only data.
 */
export function toCloneable(value: unknown, seen = new Map<object, unknown>()): unknown {
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value);
  if (
    value instanceof Date ||
    value instanceof RegExp ||
    value instanceof Error ||
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer
  ) {
    return value;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(toCloneable(item, seen));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map();
    seen.set(value, copy);
    for (const [k, v] of value) copy.set(toCloneable(k, seen), toCloneable(v, seen));
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set();
    seen.set(value, copy);
    for (const v of value) copy.add(toCloneable(v, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const key of Object.keys(value)) {
    if (key === '__proto__') continue;
    const member = (value as Record<string, unknown>)[key];
    if (typeof member === 'function' || typeof member === 'symbol') continue;
    copy[key] = toCloneable(member, seen);
  }
  return copy;
}

/**
 * Whether JSON carries the value exactly as devalue would: plain objects and dense lists, each met once, of
 * texts, finite numbers (not -0), booleans and null. Long texts are left to the attachments when there are any.
 * Members both leave out need no look (symbol keys, a list's members other than its items).
 */
function isPlainJson(value: unknown, attachments: boolean, seen: Set<object>, depth: number): boolean {
  switch (typeof value) {
    case 'string':
      return !attachments || value.length < TEXT_ATTACHMENT_THRESHOLD;
    case 'number':
      return Number.isFinite(value) && !Object.is(value, -0);
    case 'boolean':
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (value === null) return true;
  // Deeper values take devalue's way, which does not recurse.
  if (seen.has(value) || depth > 1000) return false;
  seen.add(value);
  if (Array.isArray(value)) {
    if (Object.getPrototypeOf(value) !== Array.prototype) return false;
    for (let i = 0; i < value.length; i++) {
      if (!(i in value) || !isPlainJson(value[i], attachments, seen, depth + 1)) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype) return false;
  for (const key in value) {
    if (!Object.hasOwn(value, key) || key === '__proto__' || key === 'toJSON') return false;
    if (!isPlainJson((value as Record<string, unknown>)[key], attachments, seen, depth + 1)) return false;
  }
  return true;
}

/** The frame's JSON text when it is plain data (nearly every frame), else nothing. */
function plainFrameText(frame: unknown, attachments: boolean): string | undefined {
  // A frame is always an object, so its JSON begins with "{", which devalue text never does.
  return typeof frame === 'object' &&
    frame !== null &&
    !Array.isArray(frame) &&
    isPlainJson(frame, attachments, new Set(), 0)
    ? JSON.stringify(frame)
    : undefined;
}

function devalueText(frame: unknown, attachments: Attachment[] | undefined): string {
  try {
    return stringify(frame, reducers(attachments));
  } catch {
    if (attachments) attachments.length = 0;
    return stringify(toCloneable(frame), reducers(attachments));
  }
}

function stringifyWith(frame: unknown, attachments: Attachment[] | undefined): string {
  return plainFrameText(frame, attachments !== undefined) ?? devalueText(frame, attachments);
}

const TEXTS_MARK = '~';

/** A frame that is not plain JSON as its text message in parts (the head, then the long texts), or its binary message. */
function encodeParts(frame: unknown): string[] | Uint8Array {
  const found: Attachment[] = [];
  const text = devalueText(frame, found);
  if (found.length === 0) return [text];
  if (found.every((attachment) => typeof attachment === 'string')) {
    const texts = found as string[];
    let head = `${TEXTS_MARK}${text.length}`;
    for (const attached of texts) head += `,${attached.length}`;
    return [`${head};${text}`, ...texts];
  }
  const attachments = found.map((attachment) =>
    typeof attachment === 'string' ? encoder.encode(attachment) : attachment,
  );
  const head = encoder.encode(text);
  let size = 4 + head.length + 4;
  for (const buffer of attachments) size += 4 + buffer.byteLength;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  let at = 0;
  view.setUint32(at, head.length, true);
  out.set(head, (at += 4));
  view.setUint32((at += head.length), attachments.length, true);
  at += 4;
  for (const bytes of attachments) {
    view.setUint32(at, bytes.byteLength, true);
    out.set(bytes, (at += 4));
    at += bytes.byteLength;
  }
  return out;
}

/** Encodes one frame: text, or one binary message when it carries large buffers. */
export function encodeFrame(frame: unknown): string | Uint8Array {
  const plain = plainFrameText(frame, true);
  if (plain !== undefined) return plain;
  const parts = encodeParts(frame);
  // Joined as a rope: the socket writes it out in one pass.
  return Array.isArray(parts) ? parts.reduce((joined, part) => joined + part) : parts;
}

/**
 * Encodes one frame for a socket: its message, and whether the message is binary. A text message carrying long
 * texts comes as its UTF-8 bytes, its parts written out one after the other rather than joined into one string.
 */
export function encodeFrameForSocket(frame: unknown): { data: string | Uint8Array; binary: boolean } {
  const plain = plainFrameText(frame, true);
  if (plain !== undefined) return { data: plain, binary: false };
  const parts = encodeParts(frame);
  if (!Array.isArray(parts)) return { data: parts, binary: true };
  if (parts.length === 1) return { data: parts[0]!, binary: false };
  let most = 0;
  for (const part of parts) most += part.length * 3;
  const bytes = new Uint8Array(most);
  let at = 0;
  for (const part of parts) at += encoder.encodeInto(part, bytes.subarray(at)).written;
  return { data: bytes.subarray(0, at), binary: false };
}

/** Only the text form (the single-instance hand-over, which never carries buffers). */
export function encodeTextFrame(frame: unknown): string {
  return stringifyWith(frame, undefined);
}

/** A text frame with its long texts after it: the devalue text and the texts. */
function splitTextFrame(data: string): [string, string[]] {
  const fail = (): never => {
    throw new Error('Malformed text frame');
  };
  const end = data.indexOf(';');
  if (end < 0 || end > 200_000) fail();
  const lengths = data.slice(TEXTS_MARK.length, end).split(',');
  let at = end + 1;
  const parts: string[] = [];
  for (const length of lengths) {
    if (!/^\d{1,10}$/.test(length)) fail();
    const next = at + Number(length);
    if (next > data.length) fail();
    parts.push(data.slice(at, next));
    at = next;
  }
  if (at !== data.length || parts.length < 2) fail();
  return [parts[0]!, parts.slice(1)];
}

/** A frame of plain JSON; a `__proto__` member, which the encoder never writes, is refused. */
function parsePlainJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('Malformed frame');
  // Most frames do not hold the word: only those are read again, member by member.
  if (text.includes('"__proto__"')) {
    JSON.parse(text, (key, member: unknown) => {
      if (key === '__proto__') throw new Error('Malformed frame');
      return member;
    });
  }
  return value;
}

/** Decodes one frame (text or binary message); throws on malformed input. */
export function decodeFrame(data: string | ArrayBuffer | Uint8Array): unknown {
  if (typeof data === 'string') {
    if (data.startsWith('{')) return parsePlainJson(data);
    if (!data.startsWith(TEXTS_MARK)) return parse(data, revivers([]));
    const [text, texts] = splitTextFrame(data);
    return parse(text, revivers(texts));
  }
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const fail = (): never => {
    throw new Error('Malformed binary frame');
  };
  if (bytes.length < 8) fail();
  const headLength = view.getUint32(0, true);
  if (8 + headLength > bytes.length) fail();
  const text = decoder.decode(bytes.subarray(4, 4 + headLength));
  let at = 4 + headLength;
  const count = view.getUint32(at, true);
  at += 4;
  const attachments: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 4 > bytes.length) fail();
    const length = view.getUint32(at, true);
    at += 4;
    if (at + length > bytes.length) fail();
    attachments.push(bytes.slice(at, at + length));
    at += length;
  }
  if (at !== bytes.length) fail();
  return parse(text, revivers(attachments));
}

/** Byte size of an encoded frame. */
export function frameSize(encoded: string | Uint8Array): number {
  return typeof encoded === 'string' ? encoder.encode(encoded).length : encoded.length;
}

/**
 * The id of the request a frame that could not be decoded carries, when it can still be read: its top level
 * is read without its value (which may nest deeper than decoding goes), so the request is answered, never
 * left waiting. Nothing for any other frame.
 */
export function requestIdOfUndecodableFrame(data: string | ArrayBuffer | Uint8Array): number | undefined {
  try {
    let text: string;
    if (typeof data === 'string') {
      text = data.startsWith(TEXTS_MARK) ? splitTextFrame(data)[0] : data;
    } else {
      const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
      if (bytes.length < 8) return undefined;
      const headLength = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0, true);
      if (4 + headLength > bytes.length) return undefined;
      text = decoder.decode(bytes.subarray(4, 4 + headLength));
    }
    // JSON.parse reads any depth; devalue's text is flat, its top-level object naming its members by index.
    const parsed: unknown = JSON.parse(text);
    let type: unknown;
    let id: unknown;
    if (Array.isArray(parsed)) {
      const root: unknown = parsed[0];
      if (typeof root !== 'object' || root === null || Array.isArray(root)) return undefined;
      const member = (key: string): unknown => {
        const index = (root as Record<string, unknown>)[key];
        return typeof index === 'number' && Number.isInteger(index) && index > 0 ? parsed[index] : undefined;
      };
      type = member('t');
      id = member('id');
    } else if (typeof parsed === 'object' && parsed !== null) {
      type = (parsed as Record<string, unknown>).t;
      id = (parsed as Record<string, unknown>).id;
    }
    return type === 'req' && Number.isSafeInteger(id) ? (id as number) : undefined;
  } catch {
    return undefined;
  }
}
