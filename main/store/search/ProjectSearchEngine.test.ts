import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PROJECT_DATA_COLLECTIONS as C, type ProjectInfo, type SearchRequest } from '../../../shared/model/entities.js';
import { makeRichText } from '../../../shared/model/richText.js';
import { logger } from '../../app/logger.js';
import type { ProjectDataAsyncStore } from '../ProjectDataAsyncStore.js';
import { writeGeneratedProject } from '../testing/generateProject.js';
import { makeTempFolder, openProjectStore } from '../testing/projectStoreTestKit.js';
import { projectSearchAndGraphHooks } from './installSearchAndGraph.js';
import { ProjectSearchEngine, type ProjectVectorDatabase, type VectorDocument } from './ProjectSearchEngine.js';

interface VectorCall {
  operation: string;
  collection?: string;
  ids: string[];
  limit?: number;
}

interface RecordingVectorDatabase {
  calls: VectorCall[];
  /** The collection whose bulk addition waits for `openGate`. */
  gatedCollection: string | undefined;
  closeGate(): void;
  openGate(): void;
  /** Resolves once the gated collection's bulk addition has arrived (and waits). */
  gateReached(): Promise<void>;
  similarityHits: unknown[];
  database: ProjectVectorDatabase;
}

/** A vector database that records what it is handed; it can hold back the bulk addition of one collection. */
function recordingVectorDatabase(): RecordingVectorDatabase {
  const calls: VectorCall[] = [];
  let gate = Promise.resolve();
  let release: () => void = () => undefined;
  let arrived: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (arrived = resolve));
  const recorder: RecordingVectorDatabase = {
    calls,
    gatedCollection: undefined,
    closeGate() {
      gate = new Promise<void>((resolve) => (release = resolve));
    },
    openGate: () => release(),
    gateReached: () => reached,
    similarityHits: [],
    database: {
      addDocuments: async (_info: ProjectInfo, collection: string, documents: VectorDocument[]) => {
        calls.push({ operation: 'addDocuments', collection, ids: documents.map((document) => document.id) });
        if (collection === recorder.gatedCollection) {
          arrived();
          await gate;
        }
      },
      addDocument: (_info: ProjectInfo, collection: string, document: VectorDocument) => {
        calls.push({ operation: 'addDocument', collection, ids: [document.id] });
      },
      removeDocuments: (_info: ProjectInfo, collection: string, ids: string[]) => {
        calls.push({ operation: 'removeDocuments', collection, ids });
      },
      similaritySearch: async (_info: ProjectInfo, searchType: string, _query: string, limit: number | undefined) => {
        calls.push({ operation: 'similaritySearch', collection: searchType, ids: [], limit });
        return searchType === 'NC' ? recorder.similarityHits : [];
      },
      closeCurrentDB: () => calls.push({ operation: 'closeCurrentDB', ids: [] }),
      dispose: () => calls.push({ operation: 'dispose', ids: [] }),
    },
  };
  return recorder;
}

const guideline = (id: string, reference: string, kind: string, title: string, subGuidelines: string[] = []) => ({
  id,
  reference: { reference, origin: 'STANDARD' },
  title,
  description: 'Ce que demande la mesure.',
  tags: [kind],
  relatedVariants: ['v'],
  subGuidelines,
});

const details = (text: string) =>
  makeRichText({
    blocks: [{ key: 'k1', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
    entityMap: {},
  });

interface Audit {
  gd: Record<string, string>;
  nc: Record<string, string>;
  ra: string;
  cf: string;
}

/** A deployed standard and a few findings, French texts with accents, written through transactions. */
async function writeAudit(store: ProjectDataAsyncStore): Promise<Audit> {
  return store.withTransaction((s) => {
    const standard = s.embedStandardData({
      name: 'Référentiel',
      variants: [{ id: 'v' }],
      guidelines: [
        guideline('g-a5', 'A.5', 'SECTION', 'Politiques', ['g-a51', 'g-a51a']),
        guideline('g-a51', 'A.5.1', 'WITH_STATUS', "Politiques de sécurité de l'information"),
        guideline('g-a51a', 'A.5.1.a', 'CHECK_POINT', 'Vérifier la diffusion du document'),
      ],
    });
    const deployment = s.addStandardDeployment({ securityStandardId: standard.id, securityStandardVariantId: 'v' });
    const gd: Record<string, string> = {};
    for (const guidelineId of ['g-a51', 'g-a51a', 'g-a5']) {
      gd[guidelineId] = s.addGuidelineDeployment({ deploymentId: deployment.id, guidelineId }).id;
    }
    const nc: Record<string, string> = {};
    const addNc = (number: number, title: string, text?: string) => {
      nc[number] = s.addNonCompliance({
        reference: { prefix: 'NC', number },
        title,
        ...(text ? { details: details(text) } : {}),
      }).id;
    };
    addNc(1, 'Absence de politique de sauvegarde', 'Aucun test de restauration n’a été mené.');
    addNc(12, 'Authentification faible des administrateurs');
    addNc(120, 'Chiffrement des postes nomades absent');
    for (let number = 200; number < 215; number++) addNc(number, `Journalisation incomplète numéro ${number}`);
    const ra = s.addRemediationAction({ title: 'Mettre en place le chiffrement des disques' }).id;
    const cf = s.addConformity({ title: 'Politique de mots de passe appliquée' }).id;
    return { gd, nc, ra, cf };
  });
}

let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let store: ProjectDataAsyncStore;
let vector: ReturnType<typeof recordingVectorDatabase>;
let audit: Audit;

beforeAll(async () => {
  temp = await makeTempFolder('zov-search-');
  vector = recordingVectorDatabase();
  store = await openProjectStore(path.join(temp.folder, 'search.zova'), {
    hooks: projectSearchAndGraphHooks({ vectorDatabase: vector.database }),
  });
  await (store.searchEngine as ProjectSearchEngine).whenIndexed();
  audit = await writeAudit(store);
});

afterAll(async () => {
  await store.dispose();
  await temp.remove();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const search = (request: SearchRequest) => store.search(request);
const hitIds = async (request: SearchRequest, type: string) =>
  ((await search(request)).groups[type]?.items ?? []).map((item) => (item as { id: string }).id);

describe('full-text search', () => {
  it.each(['sécurité', 'SECURITE', 'Securite', 'sÉcUrItÉ', 'securité'])(
    'ignores case and accents: "%s" finds the guideline deployment',
    async (q) => {
      expect(await hitIds({ q, types: ['GD'] }, 'GD')).toEqual([audit.gd['g-a51']]);
    },
  );

  it.each([
    ['autentification', 'NC', () => [audit.nc[12]]],
    ['chifrement', 'NC', () => [audit.nc[120]]],
    ['chifrement', 'RA', () => [audit.ra]],
    ['polytique', 'CF', () => [audit.cf]],
    ['zeppelin', 'NC', () => []],
  ])('matches words that sound alike: "%s" in %s', async (q, type, expected) => {
    expect(await hitIds({ q, types: [type] }, type)).toEqual(expected());
  });

  it('finds a word that follows an apostrophe', async () => {
    expect(await hitIds({ q: 'information', types: ['GD'] }, 'GD')).toEqual([audit.gd['g-a51']]);
  });

  it('finds the beginnings of words as the user types, and words that sound alike', async () => {
    expect(await hitIds({ q: 'authentif', types: ['NC'] }, 'NC')).toEqual([audit.nc[12]]);
    expect(await hitIds({ q: 'jurnalisation', types: ['NC'] }, 'NC')).toHaveLength(10);
  });

  it.each([
    ['NC-12', 'NC', () => [audit.nc[12]]],
    ['nc-120', 'NC', () => [audit.nc[120]]],
    ['A.5.1', 'GD', () => [audit.gd['g-a51']]],
    ['A.5', 'GD', () => [audit.gd['g-a5']]],
    ['120', 'NC', () => [audit.nc[120]]],
    ['nc', 'NC', () => []],
  ])('finds the reference %s as whole tokens', async (q, type, expected) => {
    expect(await hitIds({ q, types: [type] }, type)).toEqual(expected());
  });

  it('gives a guideline deployment its guideline and standard deployment as stored fields', async () => {
    const [item] = (await search({ q: 'A.5.1', types: ['GD'] })).groups.GD.items as Record<string, unknown>[];
    expect(item).toMatchObject({
      id: audit.gd['g-a51'],
      type: 'GD',
      data: { id: audit.gd['g-a51'], guideline: { id: 'g-a51', title: "Politiques de sécurité de l'information" } },
    });
    expect((item.data as Record<string, unknown>).deploymentId).toEqual(expect.any(String));
    const [finding] = (await search({ q: 'NC-12', types: ['NC'] })).groups.NC.items;
    expect(finding).toEqual({ id: audit.nc[12], data: { id: audit.nc[12] }, type: 'NC' });
  });

  it('never finds a check point', async () => {
    expect(await hitIds({ q: 'diffusion', types: ['GD'] }, 'GD')).toEqual([]);
    expect(await hitIds({ q: 'A.5.1.a', types: ['GD'] }, 'GD')).toEqual([]);
  });

  it('finds a non-compliance by a word of its details alone', async () => {
    expect(await hitIds({ q: 'restauration', types: ['NC'] }, 'NC')).toEqual([audit.nc[1]]);
  });

  it.each([
    ['no limit', undefined, 10],
    ['a limit of 0', 0, 10],
    ['a limit of 12', 12, 12],
    ['a limit of -1', -1, 15],
  ])('answers with %s at most that many hits', async (_label, limit, count) => {
    expect(await hitIds({ q: 'journalisation', types: ['NC'], limit }, 'NC')).toHaveLength(count);
  });

  it.each([
    ['no types', undefined, ['GD', 'NC', 'RA', 'CF']],
    ['an empty list', [], ['GD', 'NC', 'RA', 'CF']],
    ['CF then NC', ['CF', 'NC'], ['CF', 'NC']],
    ['a type that is not searchable', ['XX'], []],
  ])('groups the hits by type in the order asked for: %s', async (_label, types, names) => {
    const result = await search({ q: 'politique', types });
    expect(Object.keys(result.groups)).toEqual(names);
    for (const name of names) expect(result.groups[name].name).toBe(name);
  });

  it('answers no hit for an empty query', async () => {
    expect(await hitIds({ q: '', types: ['NC'] }, 'NC')).toEqual([]);
  });
});

describe('index maintenance', () => {
  it('indexes nothing of a transaction that failed', async () => {
    const before = vector.calls.length;
    await expect(
      store.withTransaction((s) => {
        s.addNonCompliance({ title: 'Zeppelin stationné dans la salle serveur' });
        s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId: 'missing', guidelineDeploymentId: 'x' });
      }),
    ).rejects.toBeDefined();
    expect(await hitIds({ q: 'zeppelin' }, 'NC')).toEqual([]);
    expect(vector.calls.slice(before)).toEqual([]);
  });

  it('finds a renamed finding by its new title and no longer by its old one', async () => {
    const id = (await store.withTransaction((s) => s.addConformity({ title: 'Câblage étiqueté' }))).id;
    expect(await hitIds({ q: 'étiqueté', types: ['CF'] }, 'CF')).toEqual([id]);
    await store.withTransaction((s) => s.updateConformity(id, { title: 'Onduleurs entretenus' }));
    expect(await hitIds({ q: 'étiqueté', types: ['CF'] }, 'CF')).toEqual([]);
    expect(await hitIds({ q: 'onduleurs', types: ['CF'] }, 'CF')).toEqual([id]);
    const documents = vector.calls.filter((call) => call.operation === 'addDocument' && call.ids[0] === id);
    expect(documents).toHaveLength(2);
  });

  it('follows a reorder: records are found by their new references and only changed ones are re-sent', async () => {
    const ids = await store.withTransaction((s) => [
      s.addRemediationAction({ reference: { prefix: 'RA', number: 901 }, title: 'Durcir les bornes Wi-Fi' }).id,
      s.addRemediationAction({ reference: { prefix: 'RA', number: 902 }, title: 'Isoler les imprimantes' }).id,
    ]);
    const before = vector.calls.length;
    await store.withTransaction((s) => {
      const list = s.getRemediationActions().map((record) => {
        if (record.id === ids[0]) return { ...record, reference: { prefix: 'RA', number: 902 } };
        if (record.id === ids[1]) return { ...record, reference: { prefix: 'RA', number: 901 } };
        return record;
      });
      s.setRemediationActions(list);
    });
    expect(await hitIds({ q: 'RA-901', types: ['RA'] }, 'RA')).toEqual([ids[1]]);
    expect(await hitIds({ q: 'RA-902', types: ['RA'] }, 'RA')).toEqual([ids[0]]);
    const resent = vector.calls.slice(before).flatMap((call) => call.ids);
    expect(resent.sort()).toEqual([...ids].sort());
  });

  it('drops a deleted conformity at once and asks the vector database to drop it', async () => {
    const id = (await store.withTransaction((s) => s.addConformity({ title: 'Armoire verrouillée' }))).id;
    expect(await hitIds({ q: 'armoire', types: ['CF'] }, 'CF')).toEqual([id]);
    await store.withTransaction((s) => s.deleteConformities({ entitiesIds: [id] }));
    expect(await hitIds({ q: 'armoire', types: ['CF'] }, 'CF')).toEqual([]);
    expect(vector.calls.at(-1)).toEqual({ operation: 'removeDocuments', collection: C.conformities, ids: [id] });
  });

  it('keeps the title and reference of a finding whose details cannot be read', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const id = (
      await store.withTransaction((s) =>
        s.addRemediationAction({ title: 'Renouveler les certificats', details: { type: 'DRAFTJS', content: '{oops' } }),
      )
    ).id;
    expect(await hitIds({ q: 'certificats', types: ['RA'] }, 'RA')).toEqual([id]);
  });

  it('keeps no cached answer once the index has changed', async () => {
    expect(await hitIds({ q: 'parefeu', types: ['CF'] }, 'CF')).toEqual([]);
    const id = (await store.withTransaction((s) => s.addConformity({ title: 'Parefeu administré' }))).id;
    expect(await hitIds({ q: 'parefeu', types: ['CF'] }, 'CF')).toEqual([id]);
  });
});

describe('similarity search', () => {
  it('asks the vector database once per type, without a limit for -1, and groups every type asked for', async () => {
    vector.similarityHits = [{ id: audit.nc[1], score: 0.9, data: { id: audit.nc[1], pageContent: 'x' } }];
    vector.calls.length = 0;
    const result = await store.similaritySearch({ q: 'sauvegarde', types: ['NC', 'XX'], limit: -1 });
    expect(result.groups).toEqual({
      NC: {
        name: 'NC',
        items: [{ id: audit.nc[1], type: 'NC', score: 0.9, data: { id: audit.nc[1], pageContent: 'x' } }],
      },
      XX: { name: 'XX', items: [] },
    });
    expect(vector.calls.map((call) => [call.collection, call.limit])).toEqual([
      ['NC', undefined],
      ['XX', undefined],
    ]);
    await store.similaritySearch({ q: 'sauvegarde' });
    expect(vector.calls.slice(2).map((call) => [call.collection, call.limit])).toEqual([
      ['GD', 10],
      ['NC', 10],
      ['RA', 10],
      ['CF', 10],
    ]);
  });
});

describe('indexes built at opening', () => {
  it('lets the project answer while they fill, and ends with every record indexed once', async () => {
    const local = await makeTempFolder('zov-search-open-');
    const generated = await writeGeneratedProject(local.folder, {
      standards: 2,
      guidelinesPerStandard: 60,
      findings: 80,
      links: 40,
    });
    const gated = recordingVectorDatabase();
    gated.gatedCollection = C.securityStandardGuidelinesDeployments;
    gated.closeGate();
    const opened = await openProjectStore(generated.filePath, {
      hooks: projectSearchAndGraphHooks({ vectorDatabase: gated.database, batchSize: 7 }),
    });
    try {
      // Opening has ended; the build fills the guideline deployments' index, then waits on the vector database.
      await gated.gateReached();
      const engine = opened.searchEngine as ProjectSearchEngine;
      expect(engine.indexes.get(C.nonComplianceList)!.size).toBe(0);
      expect(opened.getProjectInfo().name).toBe('Generated audit');
      const gdHits = await opened.search({ q: 'control', types: ['GD'], limit: -1 });
      expect(gdHits.groups.GD.items.length).toBeGreaterThan(0);
      expect((await opened.search({ q: 'control', types: ['NC'] })).groups.NC.items).toEqual([]);

      gated.openGate();
      await engine.whenIndexed();
      const nonCompliances = generated.ids.nonCompliances;
      expect(engine.indexes.get(C.nonComplianceList)!.size).toBe(nonCompliances.length);
      const bulk = gated.calls.filter((call) => call.operation === 'addDocuments');
      expect(bulk.map((call) => call.collection)).toEqual([
        C.securityStandardGuidelinesDeployments,
        C.nonComplianceList,
        C.remediationActions,
        C.conformities,
      ]);
      expect(bulk[1].ids).toEqual(nonCompliances);
      // Check points (two of every three guidelines below a section) are in neither index.
      const checkPoints = (generated.document[C.embeddedSecurityStandards] as { guidelines: { tags: string[] }[] }[])
        .flatMap((standard) => standard.guidelines)
        .filter((guideline) => guideline.tags.includes('CHECK_POINT')).length;
      expect(bulk[0].ids).toHaveLength(generated.ids.guidelineDeployments.length - checkPoints);
      expect(engine.indexes.get(C.securityStandardGuidelinesDeployments)!.size).toBe(bulk[0].ids.length);
    } finally {
      gated.openGate();
      await opened.dispose();
      await local.remove();
    }
  });

  it('leaves alone the records changed by commits while the list they come from was being indexed', async () => {
    const local = await makeTempFolder('zov-search-race-');
    const generated = await writeGeneratedProject(local.folder, {
      standards: 1,
      guidelinesPerStandard: 10,
      findings: 40,
    });
    const opened = await openProjectStore(generated.filePath, {
      hooks: projectSearchAndGraphHooks({ vectorDatabase: recordingVectorDatabase().database }),
    });
    try {
      await (opened.searchEngine as ProjectSearchEngine).whenIndexed();
      const engine = new ProjectSearchEngine(opened, {
        vectorDatabase: recordingVectorDatabase().database,
        batchSize: 3,
      });
      const [renamed, removed] = generated.ids.nonCompliances.slice(-2);
      const renamedRecord = opened.getNonCompliance(renamed)!;
      const info = vi.spyOn(logger, 'info').mockImplementation((...values: unknown[]) => {
        // The list of non-compliances is taken: what commits now must win over it.
        if (values[1] === C.nonComplianceList) {
          void engine.update(C.nonComplianceList, { ...renamedRecord, title: 'Titre renommé pendant la construction' });
          void engine.remove(C.nonComplianceList, [removed]);
        }
      });
      await engine.initIndexes();
      info.mockRestore();
      const found = await engine.search({ q: 'renommé', types: ['NC'] });
      expect(found.groups.NC.items.map((item) => (item as { id: string }).id)).toEqual([renamed]);
      expect(engine.indexes.get(C.nonComplianceList)!.has(removed)).toBe(false);
      expect(engine.indexes.get(C.nonComplianceList)!.size).toBe(generated.ids.nonCompliances.length - 1);
    } finally {
      await opened.dispose();
      await local.remove();
    }
  });

  it('closes and disposes of the vector database with the store', async () => {
    const local = await makeTempFolder('zov-search-close-');
    const recorder = recordingVectorDatabase();
    const opened = await openProjectStore(path.join(local.folder, 'close.zova'), {
      hooks: projectSearchAndGraphHooks({ vectorDatabase: recorder.database }),
    });
    await opened.dispose();
    expect(recorder.calls.map((call) => call.operation)).toEqual(['closeCurrentDB', 'dispose']);
    await local.remove();
  });
});
