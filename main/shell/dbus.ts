// A small D-Bus client over the session bus's socket: the wire format's marshalling for the types a desktop portal
// uses, the EXTERNAL login, method calls with their replies, and signals. One connection carries a whole exchange,
// as the portals require (a request is answered to the connection that made it, and ends when that connection goes).
import net from 'node:net';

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

export interface Variant {
  signature: string;
  value: DBusValue;
}

export const variant = (signature: string, value: DBusValue): Variant => ({ signature, value });

/** The end of the single complete type that starts at `at` in `signature`. */
function completeTypeEnd(signature: string, at: number): number {
  const code = signature[at];
  if (code === undefined) throw new Error(`signature ${JSON.stringify(signature)} ends early`);
  if (code === 'a') return completeTypeEnd(signature, at + 1);
  if (code === '(' || code === '{') {
    const close = code === '(' ? ')' : '}';
    let i = at + 1;
    while (signature[i] !== close) {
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
  const types: string[] = [];
  for (let i = 0; i < signature.length;) {
    const end = completeTypeEnd(signature, i);
    types.push(signature.slice(i, end));
    i = end;
  }
  return types;
}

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

const MAX_ARRAY_BYTES = 64 * 1024 * 1024;
const MAX_DEPTH = 32;

class Writer {
  private buffer = Buffer.alloc(256);
  length = 0;

  private room(bytes: number): void {
    if (this.length + bytes <= this.buffer.length) return;
    const grown = Buffer.alloc(Math.max(this.buffer.length * 2, this.length + bytes));
    this.buffer.copy(grown, 0, 0, this.length);
    this.buffer = grown;
  }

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

  patchU32(at: number, value: number): void {
    this.buffer.writeUInt32LE(value, at);
  }

  done(): Buffer {
    return Buffer.from(this.buffer.subarray(0, this.length));
  }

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
        if (text.includes(0)) throw new Error('a string holding a NUL');
        this.u32(text.length);
        this.bytes(text);
        return this.u8(0);
      }
      case 'g': {
        if (typeof value !== 'string') throw fail();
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
        this.u32(0);
        const lengthAt = this.length - 4;
        this.align(alignmentOf(element));
        const start = this.length;
        if (element === 'y' && Buffer.isBuffer(value)) {
          this.bytes(value);
        } else {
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

class Reader {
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
        if (splitSignature(signature).length !== 1) throw new Error('a variant holds one complete type');
        return { signature, value: this.read(signature, depth + 1) };
      }
      case 'a': {
        const element = type.slice(1);
        const length = this.u32();
        if (length > MAX_ARRAY_BYTES) throw new Error('array too long');
        this.align(alignmentOf(element));
        const end = this.offset + length;
        this.need(length);
        if (element === 'y') {
          this.offset = end;
          return Buffer.from(b.subarray(end - length, end));
        }
        const items: DBusValue[] = [];
        while (this.offset < end) items.push(this.read(element, depth + 1));
        if (this.offset !== end) throw new Error('array length does not fit its elements');
        return items;
      }
      case '(':
      case '{': {
        this.align(8);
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

export function unmarshal(signature: string, data: Buffer, littleEndian = true): DBusValue[] {
  const reader = new Reader(data, littleEndian);
  const values = splitSignature(signature).map((type) => reader.read(type));
  if (reader.offset !== data.length) throw new Error('body longer than its signature');
  return values;
}

export const MESSAGE_TYPE = { METHOD_CALL: 1, METHOD_RETURN: 2, ERROR: 3, SIGNAL: 4 } as const;
const FLAG_NO_REPLY_EXPECTED = 1;

export interface DBusMessage {
  type: number;
  flags?: number;
  serial: number;
  path?: string;
  interface?: string;
  member?: string;
  errorName?: string;
  replySerial?: number;
  destination?: string;
  sender?: string;
  signature?: string;
  body?: DBusValue[];
}

const FIELDS = [
  [1, 'path', 'o'],
  [2, 'interface', 's'],
  [3, 'member', 's'],
  [4, 'errorName', 's'],
  [5, 'replySerial', 'u'],
  [6, 'destination', 's'],
  [7, 'sender', 's'],
  [8, 'signature', 'g'],
] as const;

/** A whole message in the wire format (little-endian). */
export function encodeMessage(message: DBusMessage): Buffer {
  const body = message.signature ? marshal(message.signature, message.body ?? []) : Buffer.alloc(0);
  const fields: [number, Variant][] = [];
  for (const [code, key, type] of FIELDS) {
    const value = message[key];
    if (value !== undefined && value !== '') fields.push([code, variant(type, value)]);
  }
  const writer = new Writer();
  writer.u8('l'.charCodeAt(0));
  writer.u8(message.type);
  writer.u8(message.flags ?? 0);
  writer.u8(1);
  writer.u32(body.length);
  writer.u32(message.serial);
  writer.write('a(yv)', fields);
  writer.align(8);
  writer.bytes(body);
  return writer.done();
}

/** The length of the first message in `data`, or undefined while it is not all there. */
export function messageLength(data: Buffer): number | undefined {
  if (data.length < 16) return undefined;
  const little = data[0] === 'l'.charCodeAt(0);
  if (!little && data[0] !== 'B'.charCodeAt(0)) throw new Error('not a D-Bus message');
  const bodyLength = little ? data.readUInt32LE(4) : data.readUInt32BE(4);
  const fieldsLength = little ? data.readUInt32LE(12) : data.readUInt32BE(12);
  if (bodyLength > MAX_ARRAY_BYTES || fieldsLength > MAX_ARRAY_BYTES) throw new Error('message too long');
  const total = 16 + fieldsLength + ((8 - (fieldsLength % 8)) % 8) + bodyLength;
  return data.length >= total ? total : undefined;
}

export function decodeMessage(data: Buffer): DBusMessage {
  const little = data[0] === 'l'.charCodeAt(0);
  const reader = new Reader(data, little);
  reader.offset = 1;
  const type = reader.u8();
  const flags = reader.u8();
  reader.u8();
  const bodyLength = reader.u32();
  const serial = reader.u32();
  const message: DBusMessage = { type, flags, serial };
  const fields = reader.read('a(yv)') as [number, Variant][];
  for (const [code, field] of fields) {
    const known = FIELDS.find(([c]) => c === code);
    // eslint-disable-next-line no-restricted-syntax -- header fields read off the bus, typed by their code
    if (known) (message as unknown as Record<string, DBusValue>)[known[1]] = field.value;
  }
  reader.align(8);
  const body = data.subarray(reader.offset, reader.offset + bodyLength);
  message.body = message.signature ? unmarshal(message.signature, body, little) : [];
  return message;
}

/** An error answered by the bus or a peer: its D-Bus name and text. */
export class DBusError extends Error {
  constructor(
    override readonly name: string,
    message: string,
  ) {
    super(`${name}: ${message}`);
  }
}

/** The socket of a bus address ("unix:path=…" or "unix:abstract=…", the first usable of a list). */
export function socketPathOf(address: string): string | undefined {
  for (const entry of address.split(';')) {
    const [transport, rest = ''] = entry.split(/:(.*)/s);
    if (transport !== 'unix') continue;
    const keys = new Map(
      rest.split(',').map((pair) => {
        const [key, value = ''] = pair.split(/=(.*)/s);
        return [key, decodeURIComponent(value)] as const;
      }),
    );
    if (keys.get('path')) return keys.get('path');
    if (keys.get('abstract')) return `\0${keys.get('abstract')}`;
  }
  return undefined;
}

export interface CallRequest {
  destination: string;
  path: string;
  interface: string;
  member: string;
  signature?: string;
  body?: DBusValue[];
}

/** One connection to a bus. */
export class DBusConnection {
  private serial = 0;
  private buffered: Buffer<ArrayBufferLike> = Buffer.alloc(0);
  private readonly pending = new Map<number, { resolve: (m: DBusMessage) => void; reject: (e: Error) => void }>();
  private readonly listeners = new Set<(message: DBusMessage) => void>();
  private closedBecause: Error | undefined;
  uniqueName = '';

  private constructor(private readonly socket: net.Socket) {
    socket.on('data', (chunk: Buffer) => this.receive(chunk));
    socket.on('error', (error) => this.end(error));
    socket.on('close', () => this.end(new Error('the bus connection closed')));
  }

  /** Connects, logs in as the process's user and says Hello; rejects when any of it fails or takes too long. */
  static connect(address: string, timeoutMs = 5000): Promise<DBusConnection> {
    const socketPath = socketPathOf(address);
    if (!socketPath) return Promise.reject(new Error(`no usable bus address in ${JSON.stringify(address)}`));
    return new Promise<DBusConnection>((resolve, reject) => {
      const socket = net.connect({ path: socketPath });
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error(`the bus gave no answer in ${timeoutMs} ms`));
      }, timeoutMs);
      const fail = (error: Error) => {
        clearTimeout(timer);
        socket.destroy();
        reject(error);
      };
      socket.once('error', fail);
      socket.once('connect', () => {
        const uid = typeof process.getuid === 'function' ? process.getuid() : 0;
        socket.write(`\0AUTH EXTERNAL ${Buffer.from(String(uid), 'ascii').toString('hex')}\r\n`);
      });
      let answer = '';
      const onData = (chunk: Buffer) => {
        answer += chunk.toString('latin1');
        if (!answer.includes('\r\n')) {
          if (answer.length > 512) fail(new Error('the bus answered the login with too long a line'));
          return;
        }
        socket.off('data', onData);
        socket.off('error', fail);
        if (!answer.startsWith('OK ')) return fail(new Error(`the bus refused the login: ${answer.trim()}`));
        socket.write('BEGIN\r\n');
        const connection = new DBusConnection(socket);
        connection
          .call({
            destination: 'org.freedesktop.DBus',
            path: '/org/freedesktop/DBus',
            interface: 'org.freedesktop.DBus',
            member: 'Hello',
          })
          .then((reply) => {
            clearTimeout(timer);
            connection.uniqueName = String(reply.body?.[0] ?? '');
            resolve(connection);
          }, fail);
      };
      socket.on('data', onData);
    });
  }

  private end(error: Error): void {
    if (this.closedBecause) return;
    this.closedBecause = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
    this.socket.destroy();
  }

  private receive(chunk: Buffer): void {
    this.buffered = this.buffered.length === 0 ? chunk : Buffer.concat([this.buffered, chunk]);
    try {
      for (let length = messageLength(this.buffered); length !== undefined; length = messageLength(this.buffered)) {
        const message = decodeMessage(this.buffered.subarray(0, length));
        this.buffered = this.buffered.subarray(length);
        this.dispatch(message);
      }
    } catch (error) {
      this.end(error as Error);
    }
  }

  private dispatch(message: DBusMessage): void {
    if (message.type === MESSAGE_TYPE.METHOD_RETURN || message.type === MESSAGE_TYPE.ERROR) {
      const waiter = message.replySerial === undefined ? undefined : this.pending.get(message.replySerial);
      if (waiter) {
        this.pending.delete(message.replySerial!);
        if (message.type === MESSAGE_TYPE.METHOD_RETURN) waiter.resolve(message);
        else
          waiter.reject(
            new DBusError(message.errorName ?? 'org.freedesktop.DBus.Error.Failed', String(message.body?.[0] ?? '')),
          );
        return;
      }
    }
    for (const listener of this.listeners) listener(message);
  }

  /** Sends a message as it is (its serial is given here); the serial sent. */
  send(message: Omit<DBusMessage, 'serial'>): number {
    if (this.closedBecause) throw this.closedBecause;
    const serial = ++this.serial;
    this.socket.write(encodeMessage({ ...message, serial }));
    return serial;
  }

  call(request: CallRequest): Promise<DBusMessage> {
    return new Promise<DBusMessage>((resolve, reject) => {
      try {
        const serial = this.send({ type: MESSAGE_TYPE.METHOD_CALL, ...request });
        this.pending.set(serial, { resolve, reject });
      } catch (error) {
        reject(error as Error);
      }
    });
  }

  /** A call whose answer nobody waits for. */
  notify(request: CallRequest): void {
    if (!this.closedBecause) this.send({ type: MESSAGE_TYPE.METHOD_CALL, flags: FLAG_NO_REPLY_EXPECTED, ...request });
  }

  /** Every message that is not the answer to one of our calls: signals, and calls made to us. */
  onMessage(listener: (message: DBusMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addMatch(rule: string): Promise<DBusMessage> {
    return this.call({
      destination: 'org.freedesktop.DBus',
      path: '/org/freedesktop/DBus',
      interface: 'org.freedesktop.DBus',
      member: 'AddMatch',
      signature: 's',
      body: [rule],
    });
  }

  close(): void {
    this.end(new Error('the bus connection was closed'));
  }
}
