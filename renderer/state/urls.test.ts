import { describe, expect, it } from 'vitest';
import { appUrls, pathParamToProjectInfo, projectInfoToPathParam } from './urls.js';

const TRICKY = ['/', '?', '#', '%', ' ', 'é', 'ß', '日本', '😀', '&', '+', '=', '\\', '"', '_', '..'];

// A seeded generator, so a failure can be replayed.
function randomNames(count: number, seed = 7): string[] {
  let state = seed;
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31);
  return Array.from({ length: count }, () => {
    const length = 1 + (next() % 24);
    let name = '';
    for (let i = 0; i < length; i++) {
      name += next() % 3 === 0 ? TRICKY[next() % TRICKY.length] : String.fromCharCode(32 + (next() % 95));
    }
    return name;
  });
}

const info = (name: string) => ({
  id: 'p-1',
  name,
  description: `About ${name}`,
  creationDate: '2026-01-02T03:04:05.000Z',
  lastModificationDate: '2026-02-03T04:05:06.000Z',
  filePath: `/home/audit/${name}.zova`,
});

/** The route parameter as the router sees it: the single path segment after "/projects/". */
function routeParam(url: string): string {
  const match = /^\/projects\/([^/?#]*)$/.exec(url);
  if (!match) throw new Error(`Not one segment: ${url}`);
  return match[1]!;
}

describe('project identifier', () => {
  it.each(randomNames(300))('round trips %j through one address segment', (name) => {
    const url = appUrls.projectUrl(info(name));
    const decoded = appUrls.projectUrlToProjectInfo({ projectId: routeParam(url) });
    const { lastModificationDate: _gone, ...expected } = info(name);
    expect(decoded).toEqual(expected);
    // The hash router reads the same text back from the address bar.
    expect(new URL(`http://h/#${url}`).hash.slice(1)).toBe(url);
  });

  it('is standard base64 of the compact JSON in key order, without the modification date', () => {
    const text = '{"id":"p-1","name":"Café","extra":1}';
    const id = projectInfoToPathParam({ id: 'p-1', name: 'Café', lastModificationDate: 'x', extra: 1 } as never);
    expect(id).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  it('ignores the modification date but not the name', () => {
    const a = info('A');
    expect(projectInfoToPathParam(a)).toBe(projectInfoToPathParam({ ...a, lastModificationDate: 'later' }));
    expect(projectInfoToPathParam(a)).not.toBe(projectInfoToPathParam({ ...a, name: 'B' }));
  });

  it('encodes an absent info as the empty record', () => {
    expect(pathParamToProjectInfo(projectInfoToPathParam(undefined))).toEqual({});
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['outside the alphabet', '!!!!'],
    ['not UTF-8', Buffer.from([0xff, 0xfe, 0xfd]).toString('base64')],
    ['not JSON', Buffer.from('not json').toString('base64')],
    ['JSON but not a record', Buffer.from('[1,2]').toString('base64')],
  ])('decodes %s text to nothing without throwing', (_case, text) => {
    expect(pathParamToProjectInfo(text)).toBeUndefined();
  });
});

describe('address helpers', () => {
  it('leaves standard ids unchanged', () => {
    expect(appUrls.standardUrl('abc_1')).toBe('/standards/abc_1');
    expect(appUrls.standardsUrl()).toBe('/standards');
  });
});
