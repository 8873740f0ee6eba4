// Wire format of the shell's channels: devalue keeps what a structured clone keeps (undefined values and keys,
// Date, Map, Set, binary arrays, NaN, cycles). Shared by the back end and the window.
//
// A frame is devalue text. When it holds large binary buffers or long texts, they travel as raw bytes after the
// text in one binary message instead of inside it (base64, escaped JSON):
//   [u32 text byte length][text (UTF-8)][u32 buffer count]([u32 byte length][bytes])*   (little endian)
import { parse, stringify } from 'devalue';

/** Buffers from this size on travel as raw bytes. */
export const ATTACHMENT_THRESHOLD = 16 * 1024;

function fromBase64(text: string): ArrayBuffer {
  const native = (Uint8Array as unknown as { fromBase64?: (t: string) => Uint8Array }).fromBase64;
  if (native) return native(text).buffer as ArrayBuffer;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes.buffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Texts from this length on travel as raw UTF-8 bytes (JSON scanning of long texts is the slow part). */
export const TEXT_ATTACHMENT_THRESHOLD = 64 * 1024;

const isWellFormed = (text: string): boolean =>
  (text as string & { isWellFormed?: () => boolean }).isWellFormed?.() ?? false;

// Large buffers are written as ["ArrayBuffer", n] and long texts as ["Ztext", n], n being the attachment's
// number plus one (a reducer's answer must be truthy). Small buffers keep devalue's base64 form, which the
// reviver then decodes itself. Texts with lone surrogates stay inline: UTF-8 cannot carry them.
function reducers(attachments: Uint8Array[] | undefined) {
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
        attachments.push(encoder.encode(value)),
    }),
  };
}

function revivers(attachments: Uint8Array[]) {
  const attachment = (value: unknown): Uint8Array => {
    const bytes = Number.isInteger(value) ? attachments[(value as number) - 1] : undefined;
    if (!bytes) throw new Error('Missing binary attachment');
    return bytes;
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
      return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
        ? bytes.buffer
        : bytes.slice().buffer;
    },
    Ztext: (value: unknown) => decoder.decode(attachment(value)),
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

function stringifyWith(frame: unknown, attachments: Uint8Array[] | undefined): string {
  try {
    return stringify(frame, reducers(attachments));
  } catch {
    if (attachments) attachments.length = 0;
    return stringify(toCloneable(frame), reducers(attachments));
  }
}

/** Encodes one frame: text, or one binary message when it carries large buffers. */
export function encodeFrame(frame: unknown): string | Uint8Array {
  const attachments: Uint8Array[] = [];
  const text = stringifyWith(frame, attachments);
  if (attachments.length === 0) return text;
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

/** Only the text form (the single-instance hand-over, which never carries buffers). */
export function encodeTextFrame(frame: unknown): string {
  return stringifyWith(frame, undefined);
}

/** Decodes one frame (text or binary message); throws on malformed input. */
export function decodeFrame(data: string | ArrayBuffer | Uint8Array): unknown {
  if (typeof data === 'string') return parse(data, revivers([]));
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
