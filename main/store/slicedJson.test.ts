import { describe, expect, it } from 'vitest';
import { decodeDocumentBytes, parseDocumentBytes, parseDocumentText } from './fileAdapter.js';
import { NestingTooDeepError, parseJsonBytesInSlices } from './slicedJson.js';

const encoder = new TextEncoder();
let wholeReads = 0;
/** The sliced read, falling back to `JSON.parse` of the whole text. */
const readInSlices = (text: string) =>
  parseJsonBytesInSlices(encoder.encode(text), (bytes) => {
    wholeReads++;
    return JSON.parse(new TextDecoder().decode(bytes));
  });
const parseJsonInSlices = async (text: string): Promise<unknown> => (await readInSlices(text)).value;

/** Deepest nesting of objects and lists, the value itself being 1. */
function depthOf(value: unknown): number {
  if (value === null || typeof value !== 'object') return 0;
  return 1 + Math.max(0, ...Object.values(value).map(depthOf));
}

/** Same value, same key order (own keys, `__proto__` included) and same prototypes as `JSON.parse`. */
function expectSameAsJsonParse(actual: unknown, expected: unknown): void {
  expect(actual).toStrictEqual(expected);
  const walk = (a: unknown, b: unknown): void => {
    if (a === null || typeof a !== 'object') return;
    expect(Object.getPrototypeOf(a)).toBe(Object.getPrototypeOf(b));
    expect(Reflect.ownKeys(a)).toEqual(Reflect.ownKeys(b as object));
    for (const key of Reflect.ownKeys(a)) {
      walk((a as Record<PropertyKey, unknown>)[key], (b as Record<PropertyKey, unknown>)[key]);
    }
  };
  walk(actual, expected);
}

// Entries long enough that the parser cuts below the second level too.
const bigText = 'é😀\\"'.repeat(80_000);
const deepLarge = JSON.stringify({
  standards: [
    { id: 's', guidelines: Array.from({ length: 3000 }, (_, i) => ({ id: `g${i}`, text: 'x'.repeat(100) })) },
  ],
  notes: { long: bigText },
});

describe('parseJsonInSlices', () => {
  it.each([
    ['empty object', '{}'],
    ['white space around and inside', ' \n\t{ "a" : [ 1 , 2 ] ,\r\n "b" : { } , "c" : [ ] }  \n'],
    ['every kind of scalar', '{"a":1,"b":-0.5e-3,"c":true,"d":false,"e":null,"f":"s","g":[0,1e400,"x"]}'],
    ['number-like keys come first', '{"b":1,"2":2,"a":3,"1":4}'],
    ['a repeated key keeps its first place and its last value', '{"a":1,"b":2,"a":{"c":3},"b":[4]}'],
    ['a __proto__ member is an own member', '{"__proto__":{"polluted":true},"x":[{"__proto__":1}]}'],
    ['escapes in keys and strings', '{"k\\"ey\\\\":"v\\\\","\\u0041":["\\"]\\"","}{,:"],"z":"\\\\\\""}'],
    ['strings holding brackets and quotes', '{"a":["]", "[", "}{", "\\"]"],"b":{"c":"\\\\"}}'],
    ['characters of every width', '{"a":"é😀\\ud83d\\ude00","b":["日本語"]}'],
    ['a large document cut below the second level', deepLarge],
    ['nesting deeper than the cuts', '{"a":[[{"b":[{}]}],[]],"c":{"d":{"e":[[[]]]}},"f":[1,{"g":"[[[[[["}]}'],
  ])('%s', async (_label, text) => {
    const before = wholeReads;
    const { value, depth } = await readInSlices(text);
    expectSameAsJsonParse(value, JSON.parse(text));
    expect(wholeReads).toBe(before);
    expect(depth).toBe(depthOf(value));
  });

  it.each([
    ['a list at the top', '[1,2,{"a":3}]'],
    ['a scalar at the top', '"text"'],
  ])('%s is read as JSON.parse reads it', async (_label, text) => {
    expect(await parseJsonInSlices(text)).toStrictEqual(JSON.parse(text));
  });

  it.each([
    ['a trailing comma in the top-level object', '{"a":1,}'],
    ['a trailing comma in a list', '{"a":[1,2,]}'],
    ['a missing colon', '{"a" 1}'],
    ['a missing value', '{"a":}'],
    ['a missing comma', '{"a":1 "b":2}'],
    ['an unclosed list', '{"a":[1,2'],
    ['an unclosed string', '{"a":"x}'],
    ['text after the document', '{"a":1} x'],
    ['two values in one member', '{"a":1 2}'],
    ['an unquoted key', '{a:1}'],
    ['a bad literal', '{"a":[tru]}'],
    ['a bad entry deep in a large value', deepLarge.replace('"g2999"', '"g2999",')],
  ])('%s fails with the error JSON.parse gives', async (_label, text) => {
    let expected: unknown;
    try {
      JSON.parse(text);
    } catch (error) {
      expected = error;
    }
    expect(expected).toBeInstanceOf(SyntaxError);
    await expect(parseJsonInSlices(text)).rejects.toThrow((expected as Error).message);
  });

  it('gives the event loop turns while a large document is parsed', async () => {
    const text = JSON.stringify({
      records: Array.from({ length: 60_000 }, (_, i) => ({ id: `r${i}`, title: `Record ${i}`, tags: [i, i + 1] })),
    });
    let turns = 0;
    const timer = setInterval(() => turns++, 0);
    const parsed = await parseJsonInSlices(text);
    clearInterval(timer);
    expect(parsed).toStrictEqual(JSON.parse(text));
    expect(turns).toBeGreaterThan(0);
  });
});

describe('long strings, read a stretch at a time', () => {
  // Stretches are 256 KiB of the string's bytes: each text puts its mark across the first cut, one byte later each.
  const STRETCH = 256 * 1024;
  const marks = ['\\u00e9', '\\ud83d\\ude00', '\\\\', '\\"', '\\n', 'é', '😀', '\\\\\\"'];
  const around = marks.flatMap((mark) =>
    Array.from({ length: 8 }, (_, shift) => [mark, shift] as const).map(([m, shift]) => ({
      mark: m,
      shift,
      text: `{"a":[{"t":"${'a'.repeat(STRETCH - shift)}${m}${'b'.repeat(300)}${m}"}]}`,
    })),
  );

  it.each(around)('an escape or character $mark, $shift bytes before the cut', async ({ text }) => {
    const before = wholeReads;
    const { value } = await readInSlices(text);
    expectSameAsJsonParse(value, JSON.parse(text));
    expect(wholeReads).toBe(before);
  });

  it.each([
    ['a bad escape after the first stretch', `{"a":"${'a'.repeat(STRETCH + 10)}\\x"}`],
    ['a control character after the first stretch', `{"a":["${'a'.repeat(STRETCH + 10)}\u0001"]}`],
    ['a cut escape at the end of the string', `{"a":"${'a'.repeat(STRETCH + 10)}\\u00"}`],
  ])('%s fails with the error JSON.parse gives', async (_label, text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    await expect(parseJsonInSlices(text)).rejects.toThrow(SyntaxError);
  });

  it('gives the event loop turns while a string of megabytes is read', async () => {
    const text = JSON.stringify({ a: [{ release: 'é😀"\\ text '.repeat(800_000) }] });
    let turns = 0;
    const timer = setInterval(() => turns++, 0);
    const parsed = await parseJsonInSlices(text);
    clearInterval(timer);
    expect(parsed).toStrictEqual(JSON.parse(text));
    expect(turns).toBeGreaterThan(0);
  });
});

describe('a depth limit', () => {
  const nested = (levels: number, inner = '1') => '['.repeat(levels) + inner + ']'.repeat(levels);
  const limit = 6;
  const read = (text: string) =>
    parseJsonBytesInSlices(encoder.encode(text), (bytes) => JSON.parse(new TextDecoder().decode(bytes)), limit);

  it.each([
    // The document is level 1: a member holding n nested lists reaches level n + 1.
    ['nested exactly to the limit, at the first member', `{"a":${nested(limit - 1)}}`, limit],
    ['brackets inside strings do not count', `{"a":["${'['.repeat(40)}"],"b":{"c":"}}}}"}}`, 2],
    ['at the limit below a value large enough to be cut', JSON.stringify({ a: [[bigText], [[[['x']]]]] }), limit],
  ])('accepts %s', async (_label, text, depth) => {
    const result = await read(text);
    expect(result.value).toStrictEqual(JSON.parse(text));
    expect(result.depth).toBe(depth);
  });

  it.each([
    ['one level beyond, at the first member', `{"a":${nested(limit)}}`],
    ['one level beyond, after other members', `{"a":1,"b":[2],"c":{"d":${nested(limit - 1)}}}`],
    ['beyond, below a value large enough to be cut', JSON.stringify({ a: [[bigText], [[[[['x']]]]]] })],
    ['a million levels, with the rest of the file malformed', `{"a":${'['.repeat(1_000_000)}`],
  ])('refuses %s without parsing the rest', async (_label, text) => {
    await expect(read(text)).rejects.toThrow(NestingTooDeepError);
  });

  it('reads a value nested a million deep without a limit, and measures it', async () => {
    const text = `{"a":${nested(1_000_000)}}`;
    const { depth } = await readInSlices(text);
    expect(depth).toBe(1_000_001);
  });
});

describe('parseDocumentBytes', () => {
  const path = '/audits/a.zova';
  /** The one-go reading the store did before: decode, trim, parse. */
  const inOneGo = (bytes: Uint8Array): unknown => parseDocumentText(decodeDocumentBytes(bytes, path), path);
  const bytesOf = (...parts: Array<string | number[]>): Uint8Array =>
    Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Buffer.from(part))));

  it.each([
    ['a plain document', bytesOf('{"dbVersion":"3.0.0","persons":[{"id":"p"}]}')],
    ['a byte order mark and white space first', bytesOf([0xef, 0xbb, 0xbf], ' \n{"a":[1]}\n')],
    ['white space only', bytesOf(' \n\t ')],
    ['no bytes', bytesOf('')],
    ['a no-break space after the document', bytesOf('{"a":1}', [0xc2, 0xa0])],
    ['a line separator before the document', bytesOf([0xe2, 0x80, 0xa8], '{"a":1}')],
    ['characters of every width', bytesOf('{"a":"é😀日本"}')],
  ])('%s: the same document as reading it in one go', async (_label, bytes) => {
    expect((await parseDocumentBytes(bytes, path)).document).toStrictEqual(inOneGo(bytes));
  });

  it.each([
    ['malformed JSON', bytesOf('{"a":[1,]}')],
    ['a member that is not UTF-8', bytesOf('{"a":"', [0xff, 0xfe], '"}')],
    ['a cut multi-byte character', bytesOf('{"a":"', [0xc3], '"}')],
    ['bytes that are not UTF-8 between members', bytesOf('{"a":1', [0xff], '}')],
    ['a list, not an object', bytesOf('[1,2]')],
  ])('%s: the same outcome as reading it in one go', async (_label, bytes) => {
    let expected: unknown;
    try {
      expected = { value: inOneGo(bytes) };
    } catch (error) {
      expected = { error: (error as Error).message };
    }
    let actual: unknown;
    try {
      actual = { value: (await parseDocumentBytes(bytes, path)).document };
    } catch (error) {
      actual = { error: (error as Error).message };
    }
    expect(actual).toStrictEqual(expected);
  });
});
