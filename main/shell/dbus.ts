// A small D-Bus client over the session bus's socket (the wire format is in `dbusWire.ts`): messages, the EXTERNAL
// login, method calls with their replies, and signals. One connection carries a whole exchange, as the portals
// require (a request is answered to the connection that made it, and ends when that connection goes).
import net from 'node:net';
import {
  marshal,
  MAX_ARRAY_BYTES,
  Reader,
  unmarshal,
  variant,
  Writer,
  type DBusValue,
  type Variant,
} from './dbusWire.js';

export * from './dbusWire.js';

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
    if (!known) continue;
    // Header fields read off the bus, typed by their code: the reply serial a number, the others texts.
    const key = known[1];
    if (key === 'replySerial') {
      if (typeof field.value === 'number') message.replySerial = field.value;
    } else if (typeof field.value === 'string') message[key] = field.value;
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
