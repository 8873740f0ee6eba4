import { copyFile, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStoredProject, type StoredProjectDocument } from './testing/storedProject.js';
import { DEFAULT_PROJECT_SETTINGS } from '../../shared/model/scales.js';
import { findProjectDocumentProblem, NEW_PROJECT_DOCUMENT_KEYS } from './projectDocument.js';
import {
  createFixtureStandardsLibrary,
  FIXTURE_STANDARD_ID,
  FIXTURE_STANDARD_OID,
  fixtureStandardData,
} from './testing/fixtureStandardsLibrary.js';
import { makeTempFolder, openProjectStore } from './testing/projectStoreTestKit.js';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'testing', 'fixtures');
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let folder: string;
let remove: () => Promise<void>;

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-migration-'));
});
afterEach(() => remove());

async function fixtureCopy(name: string): Promise<{ file: string; original: StoredProjectDocument }> {
  const file = path.join(folder, name);
  await copyFile(path.join(FIXTURES, name), file);
  return { file, original: await readStoredProject(file) };
}

const readJson = readStoredProject;

describe('migration of a 2.0.0 project whose deployment names its embedded copy by the library id', () => {
  it('replaces the copy by one with its own id, repoints the deployment and keeps the guideline deployments', async () => {
    const { file, original } = await fixtureCopy('project-2.0.0.zova');
    const library = createFixtureStandardsLibrary();
    const store = await openProjectStore(file, { standardsLibrary: library });
    const stored = await readJson(file);

    expect(library.loadCalls).toEqual([]);
    expect(stored.dbVersion).toBe('3.0.0');
    expect(stored.embeddedSecurityStandards).toHaveLength(1);
    const copy = stored.embeddedSecurityStandards[0];
    expect(copy.id).toMatch(UUID_V4);
    expect(copy).toMatchObject({
      lid: FIXTURE_STANDARD_ID,
      oid: FIXTURE_STANDARD_OID,
      creationDate: expect.any(String),
    });
    // The project copy starts from its released guidelines; only the newest version record stays.
    expect(copy.guidelines).toEqual(original.embeddedSecurityStandards[0].guidelines);
    expect(copy.draft).toMatchObject({ status: 'RELEASED', guidelines: copy.guidelines });
    expect(copy.versionsInfos?.map((info) => info.id)).toEqual(['v2']);

    expect(stored.securityStandardsDeployments).toEqual([
      {
        ...original.securityStandardsDeployments[0],
        securityStandardId: copy.id,
        securityStandardOid: FIXTURE_STANDARD_OID,
        securityStandardLid: FIXTURE_STANDARD_ID,
        lastModificationDate: expect.any(String),
      },
    ]);
    expect(stored.securityStandardGuidelinesDeployments).toEqual(original.securityStandardGuidelinesDeployments);
    expect(stored.nonComplianceGuidelineDeploymentRelationships).toEqual(
      original.nonComplianceGuidelineDeploymentRelationships,
    );
    expect(store.getEmbeddedStandardGuidelineByGuidelineDeploymentId('gd-1-1')?.id).toBe('g-1-1');
    for (const key of NEW_PROJECT_DOCUMENT_KEYS) expect(stored).toHaveProperty(key);
    expect(stored.projectSettings).toEqual(DEFAULT_PROJECT_SETTINGS);
  });

  it('changes nothing more on the next opening', async () => {
    const { file } = await fixtureCopy('project-2.0.0.zova');
    await openProjectStore(file);
    const once = await readJson(file);
    const library = createFixtureStandardsLibrary();
    await openProjectStore(file, { standardsLibrary: library });
    const twice = await readJson(file);
    expect({ ...twice, projectInfo: { ...twice.projectInfo, lastModificationDate: 0 } }).toEqual({
      ...once,
      projectInfo: { ...once.projectInfo, lastModificationDate: 0 },
    });
    expect(library.loadCalls).toEqual([]);
  });
});

describe('migration of a 1.0.0 project without embedded copies', () => {
  it('embeds the library standard and repoints the deployment', async () => {
    const { file, original } = await fixtureCopy('project-1.0.0.zova');
    const library = createFixtureStandardsLibrary();
    await openProjectStore(file, { standardsLibrary: library });
    const stored = await readJson(file);
    expect(library.loadCalls).toEqual([FIXTURE_STANDARD_ID]);
    expect(stored.embeddedSecurityStandards).toHaveLength(1);
    const copy = stored.embeddedSecurityStandards[0];
    expect(copy).toMatchObject({ lid: FIXTURE_STANDARD_ID, name: fixtureStandardData().name });
    expect(stored.securityStandardsDeployments[0]).toMatchObject({
      securityStandardId: copy.id,
      securityStandardLid: FIXTURE_STANDARD_ID,
    });
    expect(stored.projectInfo).toMatchObject({ ...original.projectInfo, lastModificationDate: expect.any(String) });
    expect(stored.projectContext).toEqual({ organisation: 'ACME' });
    for (const key of ['environmentElements', 'inspectionSets', 'conformityEnvironmentElementRelationships']) {
      expect(stored[key]).toEqual([]);
    }
  });

  it('embeds a library standard of the first format in the current one', async () => {
    const { file } = await fixtureCopy('project-1.0.0.zova');
    const old = fixtureStandardData();
    delete old.dbVersion;
    delete old.draft;
    delete old.versionsInfos;
    delete old.versionsData;
    const library = createFixtureStandardsLibrary([old]);
    await openProjectStore(file, { standardsLibrary: library });
    const copy = (await readJson(file)).embeddedSecurityStandards[0];
    expect(copy).toMatchObject({
      dbVersion: '2.0.0',
      editStatus: 'RELEASED',
      draft: { version: '2', status: 'RELEASED' },
    });
    expect(copy.versionsInfos).toHaveLength(1);
  });

  it('fails to open, leaving the file as it was, when the library does not know the standard', async () => {
    const { file } = await fixtureCopy('project-1.0.0.zova');
    const before = await readFile(file, 'utf8');
    const library = createFixtureStandardsLibrary();
    library.standards.clear();
    const failure = await openProjectStore(file, { standardsLibrary: library }).catch((error) => error);
    expect(failure.errors[0]).toMatchObject({
      code: 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND',
      title: `Le référentiel ${FIXTURE_STANDARD_ID} est introuvable dans le dossier des référentiels personnels`,
    });
    expect(await readFile(file, 'utf8')).toBe(before);
  });
});

describe('migration edge cases', () => {
  it('skips a deployment that has its library id without looking anything up, even when its copy is missing', async () => {
    const file = path.join(folder, 'current.zova');
    const document = {
      dbVersion: '3.0.0',
      securityStandardsDeployments: [{ id: 'dep', securityStandardId: 'copy-lost', securityStandardLid: 'lib-1' }],
      embeddedSecurityStandards: [],
    };
    await writeFile(file, JSON.stringify(document));
    const library = createFixtureStandardsLibrary();
    await openProjectStore(file, { standardsLibrary: library });
    expect(library.loadCalls).toEqual([]);
    expect((await readJson(file)).securityStandardsDeployments).toEqual(document.securityStandardsDeployments);
  });

  it('gives each of two deployments of one old copy a copy of its own', async () => {
    const { file, original } = await fixtureCopy('project-2.0.0.zova');
    original.securityStandardsDeployments.push({
      ...original.securityStandardsDeployments[0],
      id: 'dep-2',
      securityStandardVariantId: 'variant-light',
    });
    await writeFile(file, JSON.stringify(original));
    const library = createFixtureStandardsLibrary();
    await openProjectStore(file, { standardsLibrary: library });
    const stored = await readJson(file);
    expect(library.loadCalls).toEqual([]);
    const copies = stored.embeddedSecurityStandards.map((standard) => standard.id);
    expect(new Set(copies).size).toBe(2);
    expect(stored.securityStandardsDeployments.map((deployment) => deployment.securityStandardId).sort()).toEqual(
      [...copies].sort(),
    );
  });
});

describe('findProjectDocumentProblem', () => {
  it.each([
    [{}, undefined],
    [{ dbVersion: '3.0.0' }, undefined],
    [{ projectInfo: { name: 'x' }, persons: null }, undefined],
    [[], 'it does not hold a JSON object'],
    [null, 'it does not hold a JSON object'],
    [{ name: 'x' }, 'it holds none of the keys of a project'],
    [{ dbVersion: 3 }, 'its "dbVersion" is not a text'],
    [{ projectInfo: [] }, 'its "projectInfo" is not an object'],
    [{ persons: {} }, 'its "persons" is not a list'],
  ])('of %j is %j', (document, problem) => {
    expect(findProjectDocumentProblem(document)).toBe(problem);
  });
});
