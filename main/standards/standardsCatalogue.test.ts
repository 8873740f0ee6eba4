import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isErrorEnvelope, type ErrorEnvelope } from '../../shared/errors.js';
import { builtInStandardsFolder } from './builtInStandards.js';
import { readBuiltInCatalogue } from './standardsCatalogue.js';
import { makeTempLibrary, releasedStandard, type TempLibrary } from './fixtures/testUtils.js';
import type { GuidelinesCorrespondence } from './types.js';

const ALPHA = 'aaaaaaaaaaaaaaaaaaaaaaa1_1';
const BETA = 'bbbbbbbbbbbbbbbbbbbbbbb2_2';
const BETA_FIRST_REVISION = 'bbbbbbbbbbbbbbbbbbbbbbb2_1';
const GAMMA = 'ccccccccccccccccccccccc3_1';

let library: TempLibrary;
beforeEach(() => {
  library = makeTempLibrary();
});
afterEach(() => library.cleanup());

async function failureOf(promise: Promise<unknown>): Promise<ErrorEnvelope> {
  try {
    await promise;
  } catch (error) {
    if (!isErrorEnvelope(error)) return expect.fail(`expected an error envelope, got ${String(error)}`);
    return error;
  }
  throw new Error('expected a failure');
}

describe('listing available standards', () => {
  it('answers the catalogue in its order, hidden entry included, each APP_DATA, with the catalogue headers', () => {
    const { items, unreadableFiles } = library.catalogue().listAvailableStandards();
    expect(items.map((s) => [s.id, s.source, s.hidden ?? false])).toEqual([
      [ALPHA, 'APP_DATA', false],
      [BETA, 'APP_DATA', false],
      [GAMMA, 'APP_DATA', true],
    ]);
    expect(items[0].name).toBe('Alpha  Standard – l’essentiel');
    expect(unreadableFiles).toEqual([]);
  });

  it.each([
    [
      'user standards follow the built-in ones',
      [releasedStandard('user-1'), releasedStandard('user-2')],
      [ALPHA, BETA, GAMMA, 'user-1', 'user-2'],
    ],
    [
      'a user standard with a built-in id takes its place',
      [releasedStandard(BETA, { name: 'My beta' })],
      [ALPHA, BETA, GAMMA],
    ],
  ])('%s', (_case, userStandards, order) => {
    userStandards.forEach((document, index) => library.drop(`${index}.zovas`, document));
    const items = library.catalogue().listAvailableStandards().items;
    expect(items.map((s) => s.id)).toEqual(order);
    expect(items.filter((s) => s.source === 'USER_DATA').map((s) => s.name)).toEqual(userStandards.map((s) => s.name));
  });

  it('still answers the built-in standards when a user file is damaged, and names the file', () => {
    library.drop('damaged.zovas', '{{{');
    library.drop('ok.zovas', releasedStandard('ok'));
    const { items, unreadableFiles } = library.catalogue().listAvailableStandards();
    expect(items.map((s) => s.id)).toEqual([ALPHA, BETA, GAMMA, 'ok']);
    expect(unreadableFiles.map((f) => f.fileName)).toEqual(['damaged.zovas']);
  });

  it('getStandard answers a header or nothing, never an error', () => {
    expect(library.catalogue().getStandard(BETA)?.version).toBe('1');
    expect(library.catalogue().getStandard('nothing')).toBeUndefined();
  });
});

describe('isAppStandard', () => {
  it.each([
    [ALPHA, true],
    [GAMMA, true],
    [BETA_FIRST_REVISION, false],
    ['user-1', false],
    ['toString', false],
  ])('%s: %s', (id, expected) => {
    expect(library.catalogue().isAppStandard(id)).toBe(expected);
  });
});

describe('loading', () => {
  it('answers the data file, not the catalogue header, with source APP_DATA and not adapted', async () => {
    const beta = await library.catalogue().loadStandardData(BETA);
    expect(beta).toMatchObject({ id: BETA, version: '2', source: 'APP_DATA' });
    expect(beta).not.toHaveProperty('dbVersion');
  });

  it('answers a copy each time: changes never reach the kept document', async () => {
    const catalogue = library.catalogue();
    const first = await catalogue.loadStandardData(ALPHA);
    first.guidelines![0].title = 'Changed by a caller';
    first.name = 'Changed';
    const second = await catalogue.loadStandardData(ALPHA);
    expect(second.guidelines![0].title).toBe('Alpha section');
    expect(second.name).toBe('Alpha Standard (data file)');
  });

  it('reads a data file on first use only; concurrent first loads share one read', async () => {
    const reads: string[] = [];
    const catalogue = library.catalogue({
      readDataFile: (filePath) => {
        reads.push(filePath);
        return readFile(filePath, 'utf8');
      },
    });
    expect(reads).toEqual([]);
    const [a, b] = await Promise.all([catalogue.loadStandardData(ALPHA), catalogue.loadStandardData(ALPHA)]);
    await catalogue.loadStandardGuidelines(ALPHA);
    expect(reads).toEqual([expect.stringMatching(/_aaaaaaaaaaaaaaaaaaaaaaa1_1_\.json$/)]);
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });

  it('a missing data file fails that standard only, clearly, and a later load tries again', async () => {
    let reads = 0;
    const catalogue = library.catalogue({
      readDataFile: (filePath) => {
        reads += 1;
        return readFile(filePath, 'utf8');
      },
    });
    const error = await failureOf(catalogue.loadStandardData(GAMMA));
    expect(error.errors[0]).toMatchObject({ code: 'ERROR_TECHNICAL', details: { standardId: GAMMA } });
    expect(error.errors[0].title).toContain('Gamma Standard');
    expect(error.errors[0].title).toContain('missing');
    await failureOf(catalogue.loadStandardData(GAMMA));
    expect(reads).toBe(2);
    await expect(catalogue.loadStandardData(ALPHA)).resolves.toMatchObject({ id: ALPHA });
  });

  it('a user standard with a built-in id never shadows the built-in data', async () => {
    library.drop('mine.zovas', releasedStandard(BETA, { name: 'My beta' }));
    expect((await library.catalogue().loadStandardData(BETA)).name).toBe('Beta Standard');
  });

  it('loads a user standard as stored', async () => {
    library.drop('mine.zovas', releasedStandard('mine'));
    expect(await library.catalogue().loadStandardData('mine')).toEqual(releasedStandard('mine'));
  });

  it.each([BETA_FIRST_REVISION, 'nobody'])('fails with the not-found error for %s', async (id) => {
    const error = await failureOf(library.catalogue().loadStandardData(id));
    expect(error.errors[0]).toMatchObject({ code: 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND' });
    expect(error.errors[0].title).toContain(id);
  });

  it('answers no guidelines for a user standard never released', async () => {
    const created = library.store().createStandard({ name: 'New', shortName: 'N' });
    expect(await library.catalogue().loadStandardGuidelines(created.id)).toBeUndefined();
  });
});

describe('filterCorrespondences', () => {
  beforeEach(() => {
    library.drop('user.zovas', releasedStandard('user-std', { oid: 'user-oid' }));
  });

  it.each<[string, string[] | undefined, string[]]>([
    ['no compared standard: all of them', [], ['corr-beta', 'corr-user', 'corr-gamma']],
    ['no list at all: all of them', undefined, ['corr-beta', 'corr-user', 'corr-gamma']],
    ['a built-in compared standard, by its id', [BETA], ['corr-beta']],
    ['a hidden built-in and a user standard, kept in their order', ['user-std', GAMMA], ['corr-user', 'corr-gamma']],
    ['only ids of no available standard', ['nobody', BETA_FIRST_REVISION], []],
  ])('%s', async (_case, compared, expected) => {
    const catalogue = library.catalogue();
    const correspondences = await catalogue.loadStandardGuidelinesCorrespondences(ALPHA, compared);
    expect(correspondences.map((c) => c.id)).toEqual(expected);
  });

  it('filters a list given directly (project copies) the same way', () => {
    const list = [{ id: 'x', comparedSecurityStandardId: 'user-oid' }] as GuidelinesCorrespondence[];
    expect(library.catalogue().filterCorrespondences(list, ['user-std'])).toEqual(list);
    expect(library.catalogue().filterCorrespondences(list, [ALPHA])).toEqual([]);
  });
});

describe('adaptStandardDataForProject', () => {
  it('copies a built-in standard: current version, draft released, new id, lid, source kept; input untouched', async () => {
    const catalogue = library.catalogue();
    const beta = await catalogue.loadStandardData(BETA);
    const snapshot = structuredClone(beta);
    const copy = catalogue.adaptStandardDataForProject(beta);
    expect(beta).toEqual(snapshot);
    expect(copy).toMatchObject({
      lid: BETA,
      source: 'APP_DATA',
      dbVersion: '2.0.0',
      version: '2',
      editStatus: 'RELEASED',
    });
    expect(copy.id).not.toBe(BETA);
    expect(copy.draft).toMatchObject({ status: 'RELEASED', version: '2', guidelines: beta.guidelines });
    expect(copy.versionsInfos).toHaveLength(1);
  });

  it('keeps only the newest version of a user standard and resets its draft to the release', () => {
    const document = releasedStandard('three', {
      versionsInfos: ['3', '2', '1'].map((v) => ({
        id: `ver-${v}`,
        version: v,
        releaseDate: '2024-01-01T00:00:00.000Z',
      })),
      versionsData: ['3', '2', '1'].map((v) => ({ id: `ver-${v}`, version: v, data: '{}' })),
    });
    document.draft = { ...document.draft!, status: 'DRAFT', version: '4', guidelines: [] };
    const copy = library.catalogue().adaptStandardDataForProject(document);
    expect(copy.versionsInfos!.map((v) => v.id)).toEqual(['ver-3']);
    expect(copy.versionsData!.map((v) => v.id)).toEqual(['ver-3']);
    expect(copy.draft).toMatchObject({ status: 'RELEASED', version: '4', guidelines: document.guidelines });
    expect(copy.draft!.guidelines).not.toBe(copy.guidelines);
    expect(copy.lid).toBe('three');
  });

  it('gives empty version lists to a standard without versions, and no guidelines when never released', () => {
    const created = library.store().createStandard({ name: 'New', shortName: 'N' });
    const copy = library.catalogue().adaptStandardDataForProject(created);
    expect(copy.versionsInfos).toEqual([]);
    expect(copy.versionsData).toEqual([]);
    expect(copy).not.toHaveProperty('guidelines');
  });
});

describe('the application catalogue', () => {
  const catalogue = readBuiltInCatalogue(builtInStandardsFolder());

  it('holds the 19 headers, one hidden, names kept exactly', () => {
    expect(catalogue).toHaveLength(19);
    expect(catalogue.filter((entry) => entry.hidden).map((entry) => entry.id)).toEqual(['602278fb8166d82d1cb5e3a7_1']);
    const names = Object.fromEntries(catalogue.map((entry) => [entry.id, entry.name]));
    expect(names['650c296ad8b247e1650f245b_1']).toBe('ANSSI - LA CYBERSÉCURITÉ  POUR LES TPE/PME  - EN 13 QUESTIONS');
    expect(names['600e8cf0f0ed92607855b8c8_1']).toBe('ANSSI - Guide d’Hygiène Informatique');
    expect(catalogue.map((entry) => entry.id)).not.toContain(BETA_FIRST_REVISION);
  });

  it('gives every entry a description but the two ISO/IEC 27001:2022 ones, and II 901 an empty one', () => {
    const withoutDescription = catalogue.filter((entry) => entry.description === undefined).map((entry) => entry.id);
    expect(withoutDescription).toEqual(['650c296ad8b247e1650f243d_2', '650c296ad8b247e1650f244c_2']);
    expect(catalogue.find((entry) => entry.id === '61bb128182b1e5496b04f560_1')?.description).toBe('');
  });

  it('names each entry by its oid and a revision, with unique variant ids', () => {
    for (const entry of catalogue) {
      expect(entry.id.startsWith(`${entry.oid}_`)).toBe(true);
      expect(entry.version).toBe('1');
      const ids = entry.variants!.map((variant) => variant.id);
      expect(new Set(ids).size).toBe(ids.length);
    }
    expect(join(builtInStandardsFolder(), 'catalogue.json')).toMatch(/resources\/standards\/catalogue\.json$/);
  });
});
