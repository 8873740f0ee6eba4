// The D-Bus wire format: type signatures, and values marshalled to and from the bytes of a message body.

/**
 * A value of the wire format. Numbers for the integer types up to 32 bits and doubles, bigint for 64-bit integers,
 * strings for s/o/g, booleans, Buffers for `ay`, arrays for other arrays and structs, `[key, value]` pairs for
 * dictionaries, and `Variant` for v.
 */
export type DBusValue =
  | number
  | bigint
  | boolean
  | string
  | Buffer
  | Variant
  | readonly DBusValue[]
  | readonly (readonly [DBusValue, DBusValue])[];

/**
 * Holds a value together with its own type. `signature` must be exactly one complete type; nothing
 * checks that on creation, but `Writer.write` and `Reader.read` both throw otherwise.
 */
export interface Variant {
  signature: string;
  value: DBusValue;
}

export const variant = (signature: string, value: DBusValue): Variant => ({ signature, value });

/** The end of the single complete type that starts at `at` in `signature`. */
function completeTypeEnd(signature: string, at: number): number {
  const code = signature[at];
  if (code === undefined) throw new Error(`signature ${JSON.stringify(signature)} ends early`);
  // An array is `a` plus the one complete type after it, so its end is the element's end. In
  // `a{sv}u` from 0, the brace at 1 closes at 4, and the result is 5: the type is `a{sv}`.
  if (code === 'a') return completeTypeEnd(signature, at + 1);
  if (code === '(' || code === '{') {
    const close = code === '(' ? ')' : '}';
    let i = at + 1;
    while (signature[i] !== close) {
      // Past the end `signature[i]` is undefined and never equals `close`, so this check is what
      // ends the loop for an unclosed bracket.
      if (i >= signature.length) throw new Error(`signature ${JSON.stringify(signature)} is not closed`);
      i = completeTypeEnd(signature, i);
    }
    return i + 1;
  }
  if ('ybnqiuxtdsogvh'.includes(code)) return at + 1;
  throw new Error(`type ${JSON.stringify(code)} is not supported`);
}

/** The complete types of a signature, in order. */
export function splitSignature(signature: string): string[] {
  // `sa{sv}u` gives `s`, `a{sv}` and `u`; an empty signature gives an empty list, which is why the
  // variant code tests for a length of exactly 1.
  const types: string[] = [];
  for (let i = 0; i < signature.length;) {
    const end = completeTypeEnd(signature, i);
    types.push(signature.slice(i, end));
    i = end;
  }
  return types;
}

/**
 * The first letter decides. Strings, object paths and arrays fall under the default 4 because they
 * begin with a 32-bit length, while `g` begins with a one-byte length and `v` with a `g`.
 */
function alignmentOf(type: string): number {
  switch (type[0]) {
    case 'y':
    case 'g':
    case 'v':
      return 1;
    case 'n':
    case 'q':
      return 2;
    case 'x':
    case 't':
    case 'd':
    case '(':
    case '{':
      return 8;
    default:
      return 4;
  }
}

/**
 * 64 MiB, enforced on arrays in both directions; `messageLength` also holds a message's body and
 * header fields to it before waiting for their bytes.
 */
export const MAX_ARRAY_BYTES = 64 * 1024 * 1024;
/**
 * Bounds the recursion of `write` and `read`. The signature alone cannot do so, since a variant
 * may hold another variant and the depth then comes from the data.
 */
const MAX_DEPTH = 32;

/**
 * Builds little-endian bytes in a buffer that grows as needed. `length` is both the count of bytes
 * written and the next position, and padding is worked out from it, so the output must end up at
 * an 8-aligned place in the message.
 */
export class Writer {
  private buffer = Buffer.alloc(256);
  length = 0;

  /**
   * Must run before each write at `length`, as the Buffer write methods throw past the end. At
   * least doubling keeps repeated small writes from copying the buffer each time; with 200 bytes
   * used of 256, asking for 1000 gives 1200.
   */
  private room(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = Buffer.alloc(Math.max(this.buffer.length * 2, this.length + bytes));
    this.buffer.copy(grown, 0, 0, this.length);
    this.buffer = grown;
  }

  /**
   * Pads with zeros up to a multiple of `to`: from length 5 to 8 takes 3 bytes, and the outer
   * remainder makes it 0 when already aligned.
   */
  align(to: number): void {
    const pad = (to - (this.length % to)) % to;
    this.room(pad);
    this.buffer.fill(0, this.length, this.length + pad);
    this.length += pad;
  }

  bytes(data: Buffer): void {
    this.room(data.length);
    data.copy(this.buffer, this.length);
    this.length += data.length;
  }

  u8(value: number): void {
    this.room(1);
    this.buffer.writeUInt8(value, this.length);
    this.length += 1;
  }

  u32(value: number): void {
    this.align(4);
    this.room(4);
    this.buffer.writeUInt32LE(value, this.length);
    this.length += 4;
  }

  /**
   * Overwrites four bytes already written. It neither aligns nor makes room, so `at` must be the
   * start of an earlier `u32`.
   */
  patchU32(at: number, value: number): void {
    this.buffer.writeUInt32LE(value, at);
  }

  /**
   * Copies the used part, so the result shares no memory with the writer's larger buffer.
   */
  done(): Buffer {
    return Buffer.from(this.buffer.subarray(0, this.length));
  }

  /**
   * Writes one complete type, calling itself for variants, arrays, structs and dictionary entries.
   * A value of the wrong JavaScript type throws, and so does a number out of range, through the
   * Buffer write methods; bytes written before the error stay in the buffer.
   */
  write(type: string, value: DBusValue, depth = 0): void {
    if (depth > MAX_DEPTH) throw new Error('value nested too deeply');
    const fail = () => new Error(`a ${JSON.stringify(type)} cannot hold ${typeof value}`);
    switch (type[0]) {
      case 'y':
        if (typeof value !== 'number') throw fail();
        return this.u8(value);
      case 'b':
        if (typeof value !== 'boolean') throw fail();
        return this.u32(value ? 1 : 0);
      case 'n':
      case 'q': {
        if (typeof value !== 'number') throw fail();
        this.align(2);
        this.room(2);
        if (type === 'n') this.buffer.writeInt16LE(value, this.length);
        else this.buffer.writeUInt16LE(value, this.length);
        this.length += 2;
        return;
      }
      case 'i':
      case 'u':
      case 'h': {
        if (typeof value !== 'number') throw fail();
        this.align(4);
        this.room(4);
        if (type === 'i') this.buffer.writeInt32LE(value, this.length);
        else this.buffer.writeUInt32LE(value, this.length);
        this.length += 4;
        return;
      }
      case 'x':
      case 't': {
        if (typeof value !== 'bigint') throw fail();
        this.align(8);
        this.room(8);
        if (type === 'x') this.buffer.writeBigInt64LE(value, this.length);
        else this.buffer.writeBigUInt64LE(value, this.length);
        this.length += 8;
        return;
      }
      case 'd': {
        if (typeof value !== 'number') throw fail();
        this.align(8);
        this.room(8);
        this.buffer.writeDoubleLE(value, this.length);
        this.length += 8;
        return;
      }
      case 's':
      case 'o': {
        if (typeof value !== 'string') throw fail();
        const text = Buffer.from(value, 'utf8');
        // The text is followed by a NUL that its length does not count, so a NUL inside would make
        // the end ambiguous.
        if (text.includes(0)) throw new Error('a string holding a NUL');
        this.u32(text.length);
        this.bytes(text);
        return this.u8(0);
      }
      case 'g': {
        if (typeof value !== 'string') throw fail();
        // Called only for its errors. What passes is pure ASCII, so the byte length equals the
        // character count; above 255 `writeUInt8` throws.
        splitSignature(value);
        this.u8(Buffer.byteLength(value));
        this.bytes(Buffer.from(value, 'ascii'));
        return this.u8(0);
      }
      case 'v': {
        const inner = value as Variant;
        if (typeof inner !== 'object' || inner === null || typeof inner.signature !== 'string') throw fail();
        if (splitSignature(inner.signature).length !== 1) throw new Error('a variant holds one complete type');
        this.write('g', inner.signature, depth + 1);
        return this.write(inner.signature, inner.value, depth + 1);
      }
      case 'a': {
        const element = type.slice(1);
        // The length is not known yet, so a zero holds its place. `u32` may pad first, which is
        // why `lengthAt` is taken afterwards, counting back from the end.
        this.u32(0);
        const lengthAt = this.length - 4;
        this.align(alignmentOf(element));
        // Padding before the first element is not part of the array's length. One `t` written from
        // offset 0 has its length at 0, padding at 4 to 7 and its value at 8 to 15, so the patched
        // length is 8, not 12.
        const start = this.length;
        if (element === 'y' && Buffer.isBuffer(value)) {
          this.bytes(value);
        } else {
          // Also takes `ay` given as a plain array of numbers, which is then written byte by byte.
          if (!Array.isArray(value)) throw fail();
          for (const item of value as readonly DBusValue[]) this.write(element, item, depth + 1);
        }
        if (this.length - start > MAX_ARRAY_BYTES) throw new Error('array too long');
        this.patchU32(lengthAt, this.length - start);
        return;
      }
      case '(':
      case '{': {
        const members = splitSignature(type.slice(1, -1));
        // A dictionary entry is handled as a struct of its key and value, so it too must be an
        // array of matching length.
        if (!Array.isArray(value) || value.length !== members.length) throw fail();
        this.align(8);
        members.forEach((member, index) => this.write(member, (value as readonly DBusValue[])[index]!, depth + 1));
        return;
      }
      default:
        throw new Error(`type ${JSON.stringify(type)} is not supported`);
    }
  }
}

/**
 * Reads values in either byte order, moving `offset` forward. Alignment counts from the start of
 * `buffer`, so that must be the start of a message or of a body. Data that ends early throws.
 */
export class Reader {
  offset = 0;

  constructor(
    private readonly buffer: Buffer,
    private readonly little: boolean,
  ) {}

  private need(bytes: number): void {
    if (this.offset + bytes > this.buffer.length) throw new Error('message ends early');
  }

  align(to: number): void {
    this.offset += (to - (this.offset % to)) % to;
    // Skipping padding can itself run past the end, even when nothing is read afterwards.
    this.need(0);
  }

  u8(): number {
    this.need(1);
    return this.buffer.readUInt8(this.offset++);
  }

  u32(): number {
    this.align(4);
    this.need(4);
    const value = this.little ? this.buffer.readUInt32LE(this.offset) : this.buffer.readUInt32BE(this.offset);
    this.offset += 4;
    return value;
  }

  private text(length: number): string {
    // One more than `length`, for the closing NUL that is checked and skipped but not returned.
    this.need(length + 1);
    const value = this.buffer.toString('utf8', this.offset, this.offset + length);
    if (this.buffer[this.offset + length] !== 0) throw new Error('string not ended by a NUL');
    this.offset += length + 1;
    return value;
  }

  read(type: string, depth = 0): DBusValue {
    if (depth > MAX_DEPTH) throw new Error('value nested too deeply');
    const b = this.buffer;
    switch (type[0]) {
      case 'y':
        return this.u8();
      case 'b':
        return this.u32() !== 0;
      case 'n':
      case 'q': {
        this.align(2);
        this.need(2);
        const at = this.offset;
        this.offset += 2;
        if (type === 'n') return this.little ? b.readInt16LE(at) : b.readInt16BE(at);
        return this.little ? b.readUInt16LE(at) : b.readUInt16BE(at);
      }
      case 'i': {
        this.align(4);
        this.need(4);
        const at = this.offset;
        this.offset += 4;
        return this.little ? b.readInt32LE(at) : b.readInt32BE(at);
      }
      case 'u':
      case 'h':
        return this.u32();
      case 'x':
      case 't':
      case 'd': {
        this.align(8);
        this.need(8);
        const at = this.offset;
        this.offset += 8;
        if (type === 'd') return this.little ? b.readDoubleLE(at) : b.readDoubleBE(at);
        if (type === 'x') return this.little ? b.readBigInt64LE(at) : b.readBigInt64BE(at);
        return this.little ? b.readBigUInt64LE(at) : b.readBigUInt64BE(at);
      }
      case 's':
      case 'o':
        return this.text(this.u32());
      case 'g':
        return this.text(this.u8());
      case 'v': {
        const signature = this.read('g', depth + 1) as string;
        // The signature comes from the data, so it is checked before it steers the next read; an
        // empty one or `ii` is refused.
        if (splitSignature(signature).length !== 1) throw new Error('a variant holds one complete type');
        return { signature, value: this.read(signature, depth + 1) };
      }
      case 'a': {
        const element = type.slice(1);
        const length = this.u32();
        if (length > MAX_ARRAY_BYTES) throw new Error('array too long');
        this.align(alignmentOf(element));
        // Taken after the alignment, because the length leaves out the padding before the first
        // element.
        const end = this.offset + length;
        this.need(length);
        if (element === 'y') {
          this.offset = end;
          // A copy, so the value does not keep the received buffer alive or change with it.
          return Buffer.from(b.subarray(end - length, end));
        }
        const items: DBusValue[] = [];
        while (this.offset < end) items.push(this.read(element, depth + 1));
        // The last element can start before `end` and finish beyond it: `au` with a length of 6
        // reads two numbers and stops at 8.
        if (this.offset !== end) throw new Error('array length does not fit its elements');
        return items;
      }
      case '(':
      case '{': {
        this.align(8);
        // The members are read in order through the shared `offset`; a dictionary entry comes out
        // as a `[key, value]` array.
        return splitSignature(type.slice(1, -1)).map((member) => this.read(member, depth + 1));
      }
      default:
        throw new Error(`type ${JSON.stringify(type)} is not supported`);
    }
  }
}

/** Values of a whole signature, marshalled from offset 0 (message bodies start 8-aligned). */
export function marshal(signature: string, values: readonly DBusValue[]): Buffer {
  const types = splitSignature(signature);
  if (types.length !== values.length) throw new Error(`${values.length} values for the signature ${signature}`);
  const writer = new Writer();
  types.forEach((type, index) => writer.write(type, values[index]!));
  return writer.done();
}

/**
 * The byte order must be the one the message's header declares. Bytes left over after the last
 * type throw, so signature and body have to match exactly.
 */
export function unmarshal(signature: string, data: Buffer, littleEndian = true): DBusValue[] {
  const reader = new Reader(data, littleEndian);
  const values = splitSignature(signature).map((type) => reader.read(type));
  if (reader.offset !== data.length) throw new Error('body longer than its signature');
  return values;
}
