import { describe, expect, it } from 'vitest';
import { parse, stringify } from 'devalue';
import { decodeFrame, encodeFrame, encodeFrameForSocket, toCloneable } from './wire.js';
import { PROJECT_DOCUMENT_MAX_DEPTH } from '../../main/store/projectDocument.js';

const roundTrip = <T>(value: T): T => decodeFrame(encodeFrame(value)) as T;

describe('the wire format', () => {
  it('turns class instances into plain data and drops functions, as a structured clone keeps only data', () => {
    class Point {
      constructor(
        public x: number,
        public y: number,
      ) {}
      norm() {
        return Math.hypot(this.x, this.y);
      }
    }
    const value = { point: new Point(3, 4), callback: () => 1, list: [new Point(1, 2)], when: new Date(5) };
    expect(roundTrip(value)).toEqual({ point: { x: 3, y: 4 }, list: [{ x: 1, y: 2 }], when: new Date(5) });
  });

  it('revives errors with their name, message and code', () => {
    const error = Object.assign(new TypeError('bad value'), { code: 'E_BAD' });
    const back = roundTrip({ error }).error as Error & { code?: string };
    expect(back).toBeInstanceOf(Error);
    expect([back.name, back.message, back.code]).toEqual(['TypeError', 'bad value', 'E_BAD']);
  });

  it('keeps a Node buffer as its bytes only', () => {
    const pool = Buffer.from('hello world');
    const back = roundTrip(pool.subarray(6)) as Uint8Array;
    expect(Buffer.from(back).toString()).toBe('world');
  });

  it.each(['', 'nope', '[1,', '{"__proto__":1}', '[{"__proto__":1}]'])('refuses malformed text %j', (text) => {
    expect(() => decodeFrame(text)).toThrow();
  });
});

describe('large buffers', () => {
  it('travel as raw bytes in one binary message, views and shared buffers intact', () => {
    const big = new Uint8Array(64 * 1024).map((_, i) => i % 251);
    const floats = new Float64Array(4096).map((_, i) => i / 3);
    const shared = new ArrayBuffer(32 * 1024);
    const value = {
      big,
      floats,
      a: new Uint8Array(shared, 0, 8),
      b: new Uint8Array(shared, 8, 8),
      small: new Uint8Array([1]),
    };
    const encoded = encodeFrame(value);
    expect(encoded).toBeInstanceOf(Uint8Array);
    expect((encoded as Uint8Array).length).toBeLessThan(64 * 1024 + 32 * 1024 + 4096 * 8 + 2000);
    const back = decodeFrame(encoded) as typeof value;
    expect(back.big).toEqual(big);
    expect(back.floats).toEqual(floats);
    expect(back.a.buffer).toBe(back.b.buffer);
    expect([back.a.byteOffset, back.b.byteOffset]).toEqual([0, 8]);
    expect(back.small).toEqual(new Uint8Array([1]));
  });

  it('stays text when there are none', () => {
    expect(typeof encodeFrame({ a: new Uint8Array(10) })).toBe('string');
  });

  it.each([
    ['too short', new Uint8Array([1, 0, 0])],
    ['a text length beyond the end', new Uint8Array([255, 0, 0, 0, 0, 0, 0, 0])],
    [
      'a missing attachment',
      (() => {
        const encoded = encodeFrame({ big: new Uint8Array(20_000) }) as Uint8Array;
        return encoded.subarray(0, encoded.length - 10);
      })(),
    ],
    [
      'trailing bytes',
      (() => {
        const encoded = encodeFrame({ big: new Uint8Array(20_000) }) as Uint8Array;
        return new Uint8Array([...encoded, 0]);
      })(),
    ],
  ])('refuses a binary message with %s', (_case, bytes) => {
    expect(() => decodeFrame(bytes)).toThrow();
  });
});

describe('long texts', () => {
  const long = 'é🎉"\\\n~;,'.repeat(20_000);

  it('travel after the frame text in one text message, unchanged', () => {
    const encoded = encodeFrame({ text: long, again: long, short: 'x' });
    expect(typeof encoded).toBe('string');
    // Carried as they are, not escaped.
    expect((encoded as string).endsWith(long)).toBe(true);
    expect(decodeFrame(encoded)).toEqual({ text: long, again: long, short: 'x' });
  });

  it('travel as UTF-8 bytes beside large buffers, in one binary message', () => {
    const big = new Uint8Array(64 * 1024).map((_, i) => i % 251);
    const encoded = encodeFrame({ text: long, big });
    expect(encoded).toBeInstanceOf(Uint8Array);
    expect(decodeFrame(encoded)).toEqual({ text: long, big });
  });

  it('stay inline when they hold a lone surrogate, which UTF-8 cannot carry', () => {
    const text = 'a'.repeat(70_000) + '\ud800';
    const encoded = encodeFrame([text]);
    expect(typeof encoded).toBe('string');
    expect((encoded as string).startsWith('~')).toBe(false);
    expect((decodeFrame(encoded) as string[])[0]).toBe(text);
  });

  it.each([
    ['no lengths', '~;[1]'],
    ['no end of lengths', '~3,2[1]ab'],
    ['a length that is not a number', '~3,x;[1]ab'],
    ['texts shorter than said', '~3,5;[1]ab'],
    ['text after the last one', '~3,2;[1]abc'],
    [
      'a text where bytes are expected',
      (() => {
        const encoded = encodeFrame([long]) as string;
        return encoded.replace('"Ztext"', '"ArrayBuffer"');
      })(),
    ],
    [
      'a missing text',
      (() => {
        const encoded = encodeFrame([long]) as string;
        const head = encoded.slice(0, encoded.indexOf(';'));
        const [textLength] = head.slice(1).split(',');
        return `~${textLength};${encoded.slice(encoded.indexOf(';') + 1, encoded.indexOf(';') + 1 + Number(textLength))}`;
      })(),
    ],
  ])('refuses a text message with %s', (_case, text) => {
    expect(() => decodeFrame(text)).toThrow();
  });
});

describe('round trips', () => {
  const long = 'x'.repeat(70_000);
  const big = new Uint8Array(20_000).map((_, i) => i & 255);
  const cyclic: { self?: unknown; n: number } = { n: 1 };
  cyclic.self = cyclic;
  it.each([
    ['small values', { a: 1, b: 'two', c: [true, null], d: -0, e: NaN, f: Infinity, g: 10n }],
    ['undefined values and members', [undefined, { a: undefined }]],
    ['dates, maps and sets', { when: new Date(86_400_000), map: new Map([['k', new Set([1, 2])]]) }],
    ['regular expressions', { pattern: /a+b/gi }],
    ['small binary', { bytes: new Uint8Array([1, 2, 3]), floats: new Float32Array([0.5]) }],
    ['a long text among small values', { text: long, when: new Date(5), list: [long, 'short', undefined] }],
    ['a long text beside large buffers', { text: long, big, small: new Uint8Array([9]) }],
    ['a text as long as the threshold', 'y'.repeat(64 * 1024)],
    ['a long text holding the marks of the frame', `~1,2;${long}`],
    ['a short text beginning with the mark', '~3,2;[1]ab'],
    ['a cycle', cyclic],
  ])('%s', (_case, value) => {
    expect(roundTrip(value)).toStrictEqual(value);
    // The socket's form is the same message: its bytes decode to the same text.
    const encoded = encodeFrame(value);
    const { data, binary } = encodeFrameForSocket(value);
    expect(binary).toBe(typeof encoded !== 'string');
    const received = binary || typeof data === 'string' ? data : new TextDecoder().decode(data);
    expect(received).toStrictEqual(encoded);
  });
});

describe('nesting', () => {
  it('carries a reply as deep as the project store accepts', () => {
    let value: Record<string, unknown> = { leaf: 'x' };
    for (let i = 1; i < PROJECT_DOCUMENT_MAX_DEPTH; i++) value = { a: value };
    const frame = { t: 'res', id: 1, ok: true, v: { result: { items: [value] } } };
    expect(decodeFrame(encodeFrame(frame))).toEqual(frame);
  });
});

describe('frames of plain data', () => {
  const shared = { n: 1 };
  const sparse: unknown[] = [1];
  sparse[2] = 3;
  class Point {
    x = 1;
  }
  const nullProto = Object.assign(Object.create(null) as Record<string, unknown>, { a: 1 });
  const withProtoKey = JSON.parse('{"__proto__":{"polluted":1},"a":1}') as unknown;

  it.each([
    [
      'texts, numbers, booleans and null',
      { t: 'res', id: 1, ok: true, v: { a: 'é😀\ud800', b: [1.5, -2, 0], c: null } },
    ],
    ['empty objects and lists', { t: 'res', id: 2, v: [{}, [], [[]]] }],
  ])('%s travel as JSON', (_case, frame) => {
    const encoded = encodeFrame(frame);
    expect(encoded).toBe(JSON.stringify(frame));
    expect(decodeFrame(encoded)).toStrictEqual(frame);
  });

  it.each([
    ['-0', { v: -0 }],
    ['NaN and infinities', { v: [NaN, Infinity, -Infinity] }],
    ['undefined', { v: [undefined], w: undefined }],
    ['a date', { v: new Date(1) }],
    ['a value met twice', { a: shared, b: shared }],
    ['a list with a hole', { v: sparse }],
    ['an object without prototype', { v: nullProto }],
    ['a big integer', { v: 5n }],
  ])('%s keeps devalue, which carries it exactly', (_case, frame) => {
    const encoded = encodeFrame(frame);
    expect(typeof encoded === 'string' && encoded.startsWith('{')).toBe(false);
    const back = decodeFrame(encoded) as Record<string, unknown>;
    expect(back).toStrictEqual(frame);
    if ('a' in frame && 'b' in frame) expect(back.a).toBe(back.b);
  });

  const symbolKeyed = { a: 1, [Symbol('local')]: 2 };
  const listWithMember = Object.assign([1, 2], { extra: 'x' });
  it.each([
    ['a symbol key', { v: symbolKeyed }, { v: { a: 1 } }],
    ['a list with a member besides its items', { v: listWithMember }, { v: [1, 2] }],
  ])('%s travels as JSON, read back as devalue read it', (_case, frame, expected) => {
    const encoded = encodeFrame(frame);
    expect(encoded).toBe(JSON.stringify(frame));
    expect(decodeFrame(encoded)).toStrictEqual(expected);
    // What the devalue form gave for the same frame (the symbol member falls to the plain copy).
    expect(parse(stringify(toCloneable(frame)))).toStrictEqual(expected);
  });

  it.each([
    ['a class instance', { v: new Point() }, { v: { x: 1 } }],
    ['a __proto__ member', withProtoKey, { a: 1 }],
  ])('%s is carried as before, by devalue', (_case, frame, expected) => {
    const encoded = encodeFrame(frame);
    expect(typeof encoded === 'string' && encoded.startsWith('{')).toBe(false);
    expect(decodeFrame(encoded)).toStrictEqual(expected);
  });

  it.each([
    ['a __proto__ member', '{"__proto__":{"polluted":true}}'],
    ['a nested __proto__ member', '{"a":[{"b":{"__proto__":1}}]}'],
    ['malformed JSON', '{"a":'],
  ])('refuses JSON text with %s', (_case, text) => {
    expect(() => decodeFrame(text)).toThrow();
  });

  it('reads "__proto__" as a text value', () => {
    expect(decodeFrame('{"a":"__proto__"}')).toStrictEqual({ a: '__proto__' });
  });
});
