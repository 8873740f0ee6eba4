import { describe, expect, it } from 'vitest';
import { decodeFrame, encodeFrame } from './wire.js';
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
  it('travel as UTF-8 bytes, unchanged', () => {
    const text = 'é🎉"\\\n'.repeat(20_000);
    const encoded = encodeFrame({ text, again: text, short: 'x' });
    expect(encoded).toBeInstanceOf(Uint8Array);
    expect(decodeFrame(encoded)).toEqual({ text, again: text, short: 'x' });
  });

  it('stay inline when they hold a lone surrogate, which UTF-8 cannot carry', () => {
    const text = 'a'.repeat(70_000) + '\ud800';
    const encoded = encodeFrame([text]);
    expect(typeof encoded).toBe('string');
    expect((decodeFrame(encoded) as string[])[0]).toBe(text);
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
