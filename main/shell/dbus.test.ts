// The wire format of the small D-Bus client: values of the portal's types there and back, a message laid out
// byte for byte as the protocol defines it, partial and malformed input, and bus addresses.
import { describe, expect, it } from 'vitest';
import {
  decodeMessage,
  encodeMessage,
  marshal,
  messageLength,
  socketPathOf,
  splitSignature,
  unmarshal,
  variant,
  type DBusValue,
} from './dbus.js';

describe('marshalling', () => {
  it.each<[string, DBusValue[]]>([
    ['y', [255]],
    ['b', [true]],
    ['nqiu', [-2, 65535, -70000, 4_000_000_000]],
    ['xt', [-(2n ** 40n), 2n ** 63n]],
    ['d', [1.5]],
    ['so', ['l\'audit "2026" é', '/org/freedesktop/portal/desktop/request/1_42/zov1']],
    ['g', ['a{sv}']],
    ['ay', [Buffer.from('/home/a b\0')]],
    ['as', [['file:///a', 'file:///b%20c']]],
    [
      'ua{sv}',
      [
        0,
        [
          ['uris', variant('as', ['file:///x'])],
          ['choices', variant('a(ss)', [['k', 'v']])],
        ],
      ],
    ],
    [
      'a(sa(us))',
      [
        [
          [
            'Projects',
            [
              [0, '*.zova'],
              [1, 'application/json'],
            ],
          ],
        ],
      ],
    ],
    [
      'ssa{sv}',
      [
        '',
        'T',
        [
          ['handle_token', variant('s', 't')],
          ['modal', variant('b', true)],
        ],
      ],
    ],
    ['(yv)', [[8, variant('g', 'o')]]],
    ['as', [[]]],
  ])('%s goes there and back', (signature, values) => {
    expect(unmarshal(signature, marshal(signature, values))).toEqual(values);
  });

  it('lays out a call as the protocol says: header, fields padded to 8, body', () => {
    const bytes = encodeMessage({
      type: 1,
      serial: 1,
      path: '/org/freedesktop/DBus',
      destination: 'org.freedesktop.DBus',
      interface: 'org.freedesktop.DBus',
      member: 'AddMatch',
      signature: 's',
      body: ['a'],
    });
    expect([...bytes.subarray(0, 12)]).toEqual([0x6c, 1, 0, 1, 6, 0, 0, 0, 1, 0, 0, 0]);
    // The first field: code 1 (path), a variant of signature "o", the path's length, the path and its NUL.
    expect([...bytes.subarray(16, 24)]).toEqual([1, 1, 0x6f, 0, 21, 0, 0, 0]);
    expect(bytes.subarray(24, 45).toString()).toBe('/org/freedesktop/DBus');
    // The body: a string of length 1, "a", its NUL, at an 8-aligned offset at the end.
    const body = bytes.subarray(bytes.length - 6);
    expect([...body]).toEqual([1, 0, 0, 0, 0x61, 0]);
    expect((bytes.length - 6) % 8).toBe(0);
    expect(messageLength(bytes)).toBe(bytes.length);
    expect(decodeMessage(bytes)).toMatchObject({ member: 'AddMatch', signature: 's', body: ['a'] });
  });

  it('reads big-endian messages too', () => {
    // A signal holding only its signature field ("u") and the body 258, in big-endian order.
    const big = Buffer.from([
      0x42, 4, 0, 1, 0, 0, 0, 4, 0, 0, 0, 7, 0, 0, 0, 7, 8, 1, 0x67, 0, 1, 0x75, 0, 0, 0, 0, 1, 2,
    ]);
    expect(messageLength(big)).toBe(big.length);
    expect(decodeMessage(big)).toMatchObject({ type: 4, serial: 7, signature: 'u', body: [258] });
  });

  it.each([
    ['a truncated body', () => marshal('s', ['hello']).subarray(0, 6), 's'],
    ['a string without its NUL', () => Buffer.from([1, 0, 0, 0, 0x61, 0x62]), 's'],
    ['an array longer than the data', () => Buffer.from([200, 0, 0, 0, 1]), 'ay'],
    ['a variant of two types', () => marshal('g', ['ss']), 'v'],
    ['bytes left over', () => Buffer.from([1, 0, 0, 0, 9]), 'u'],
  ])('refuses %s', (_case, data, signature) => {
    expect(() => unmarshal(signature, data())).toThrow();
  });

  it.each([
    ['a{sv}', ['a{sv}']],
    ['ssa{sv}', ['s', 's', 'a{sv}']],
    ['ua(sa(us))', ['u', 'a(sa(us))']],
  ])('splits %s into complete types', (signature, types) => {
    expect(splitSignature(signature)).toEqual(types);
  });

  it.each(['a', '(s', 'z'])('refuses the signature %j', (signature) => {
    expect(() => splitSignature(signature)).toThrow();
  });

  it('refuses to write a value of the wrong type or a string holding a NUL', () => {
    expect(() => marshal('s', [3])).toThrow();
    expect(() => marshal('s', ['a\0b'])).toThrow();
    expect(() => marshal('(su)', [['a']])).toThrow();
  });

  it('waits for a whole message', () => {
    const bytes = encodeMessage({ type: 2, serial: 3, replySerial: 1, signature: 's', body: [':1.42'] });
    expect(messageLength(bytes.subarray(0, 10))).toBeUndefined();
    expect(messageLength(bytes.subarray(0, bytes.length - 1))).toBeUndefined();
    expect(messageLength(Buffer.concat([bytes, Buffer.from([0x6c])]))).toBe(bytes.length);
    expect(decodeMessage(bytes)).toMatchObject({ type: 2, replySerial: 1, body: [':1.42'] });
  });
});

describe('bus addresses', () => {
  it.each([
    ['unix:path=/run/user/1000/bus', '/run/user/1000/bus'],
    ['unix:abstract=/tmp/dbus-x,guid=12', '\0/tmp/dbus-x'],
    ['tcp:host=localhost,port=1;unix:path=/tmp/a%20b', '/tmp/a b'],
    ['tcp:host=localhost,port=1', undefined],
    ['', undefined],
  ])('%j', (address, socket) => {
    expect(socketPathOf(address)).toBe(socket);
  });
});
