/*
 * Tests how a project store handles its embedded copy of a standard: reading it, editing its
 * draft, releasing that draft and working out what a deletion takes along. Before each test a new
 * project file is made in its own temporary folder and the fixture standard is deployed into it,
 * so no test depends on another's edits. Changes go through `withTransaction`; the results are
 * checked in the open store and, through `readStandard`, in the saved file. The expected ids rest
 * on the fixture's eight guidelines, in which g-1 and g-2 have children and grandchildren.
 */
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStoredProject } from './testing/storedProject.js';
import { ERROR_TECHNICAL } from '../../shared/errors.js';
import { collectRemovedSubtree } from './draftGuidelines.js';
import type { ProjectDataAsyncStore } from './ProjectDataAsyncStore.js';
import { FIXTURE_STANDARD_ID } from './testing/fixtureStandardsLibrary.js';
import { deployStandard, makeTempFolder, openProjectStore } from './testing/projectStoreTestKit.js';

let folder: string;
let remove: () => Promise<void>;
let file: string;
let store: ProjectDataAsyncStore;
let standardId: string;
/**
 * Leads from a guideline's id to the id of the deployment that deploys it.
 */
let guidelineDeploymentIds: Map<string, string>;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the variables above; a statement that starts
  // with a bare brace would be read as a block.
  ({ folder, remove } = await makeTempFolder('zov-standards-'));
  file = path.join(folder, 'audit.zova');
  store = await openProjectStore(file);
  // Needs the open store, so it comes last. The tests use the `standardId` it returns to address
  // the copy held in the project.
  ({ standardId, guidelineDeploymentIds } = await deployStandard(store));
});
afterEach(() => remove());

/** The fields of the stored copy of the standard these tests read. */
interface StoredStandard {
  id: string;
  version: string;
  lastReleaseDate: string;
  guidelines: { id: string; title?: string }[];
  draft: { status: string; version: string; guidelines: { id: string }[] };
  versionsInfos: { description: string }[];
  /** Each released version: its id, version and the released guidelines as JSON text. */
  versionsData: { id: string; version: string; data: string }[];
}

/**
 * Reads the project file itself rather than the open store, so it shows what was really saved. The
 * `toMatchObject` check makes a missing standard fail here with a clear message, before the cast
 * hides that `find` may have returned undefined.
 */
async function readStandard(): Promise<StoredStandard> {
  const stored = (await readStoredProject(file)).embeddedSecurityStandards as unknown[];
  const standard = stored.find((held) => (held as { id?: unknown }).id === standardId);
  expect(standard).toMatchObject({ id: standardId, guidelines: expect.any(Array), draft: expect.any(Object) });
  return standard as StoredStandard;
}

/**
 * A function rather than a value, so each call shows the draft as it stands after the latest
 * transaction. Several tests also compare the order of the ids.
 */
const draftIds = () => store.getStandardDraftGuidelines(standardId).map((guideline) => guideline.id);

describe('reading embedded standards', () => {
  it('answers headers without guidelines, correspondences, draft or version data', () => {
    const [header] = store.getEmbeddedStandards();
    // `id` names the copy inside the project, while `lid` holds the id of the fixture standard.
    expect(header).toMatchObject({ id: standardId, lid: FIXTURE_STANDARD_ID, name: 'Fixture security standard' });
    for (const key of ['guidelines', 'guidelinesCorrespondences', 'draft', 'versionsData']) {
      expect(header).not.toHaveProperty(key);
    }
    expect(store.getEmbeddedStandard(standardId)).toEqual(header);
    expect(store.getEmbeddedStandard('absent')).toBeUndefined();
    // The draft left out of the header can still be reached through the full data.
    expect(store.getEmbeddedStandardData(standardId)?.draft).toBeDefined();
  });

  it('finds guidelines by standard, by id and by the guideline deployment that deploys them', () => {
    // Eight is the whole flat list, children and grandchildren included, not just the top-level
    // guidelines.
    expect(store.getEmbeddedStandardGuidelines(standardId)).toHaveLength(8);
    expect(store.getEmbeddedStandardGuidelinesCorrespondences(standardId)).toHaveLength(1);
    expect(store.getEmbeddedStandardGuideline(standardId, 'g-2-1')?.reference?.reference).toBe('2.1');
    expect(store.getEmbeddedStandardGuidelineById('g-1-2')?.title).toBe('Guideline 1.2');
    expect(store.getAllEmbeddedGuidelines()).toHaveLength(8);
    expect(store.getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentIds.get('g-1-1')!)?.id).toBe(
      'g-1-1',
    );
    expect(store.getEmbeddedStandardGuidelineByGuidelineDeploymentId('absent')).toBeUndefined();
    expect(store.getStandardDraftGuideline(standardId, 'g-3')?.id).toBe('g-3');
  });

  it('changes a released guideline without touching the draft', async () => {
    // The `id` in the change is there to be ignored: the guideline must stay g-1, since parents
    // and deployments refer to guidelines by id.
    await store.withTransaction((s) =>
      s.updateStandardGuideline(standardId, 'g-1', { title: 'Released title', id: 'x' }),
    );
    expect(store.getEmbeddedStandardGuideline(standardId, 'g-1')).toMatchObject({
      id: 'g-1',
      title: 'Released title',
      lastModificationDate: expect.any(String),
    });
    expect(store.getStandardDraftGuideline(standardId, 'g-1')?.title).toBe('Guideline 1');
    // An edit of the draft would have set the status to DRAFT, so RELEASED shows that the draft
    // was not marked as changed either.
    expect(store.getStandardDraft(standardId)?.status).toBe('RELEASED');
  });
});

describe('editing the draft', () => {
  it('adds a guideline and attaches it under a leaf, which then holds sub-guidelines', async () => {
    const { child, parent } = await store.withTransaction(async (s) => {
      const child = await s.addStandardDraftGuideline(standardId, {
        title: 'New point',
        reference: { reference: '1.2.1' },
        tags: ['CHECK_POINT'],
      });
      const parent = await s.addStandardDraftSubGuideline(standardId, 'g-1-2', child.id);
      return { child, parent };
    });
    // No id was given above, so the store has to make one: 36 characters, as in the text form of a
    // UUID.
    expect(child.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(child.creationDate).toEqual(expect.any(String));
    expect(parent).toMatchObject({ '@type': 'SecurityStandardGuidelineWithSubGuidelines', subGuidelines: [child.id] });
    const stored = await readStandard();
    expect(stored.draft.status).toBe('DRAFT');
    expect(stored.draft.guidelines.at(-1)?.id).toBe(child.id);
    // The released list keeps its eight entries; the new guideline is in the draft alone.
    expect(stored.guidelines).toHaveLength(8);
  });

  it('refuses a guideline whose id the draft already holds', async () => {
    await expect(
      store.withTransaction((s) => s.addStandardDraftGuideline(standardId, { id: 'g-1', title: 'again' })),
    ).rejects.toThrow('Insert failed, duplicate id');
    expect(draftIds()).toHaveLength(8);
  });

  it('deletes a guideline with its children and grandchildren; a parent left empty becomes a leaf', async () => {
    // Gives g-2 exactly one child, so that removing g-2-1 must leave its list empty and turn it
    // into a leaf.
    await store.withTransaction((s) => s.updateStandardDraftGuideline(standardId, 'g-2', { subGuidelines: ['g-2-1'] }));
    const result = await store.withTransaction((s) => s.deleteStandardDraftGuideline(standardId, 'g-2-1'));
    expect(result.deletedEntitiesIds).toEqual(['g-2-1', 'g-2-1-1']);
    expect(Object.keys(result.updatedGuidelines)).toEqual(['g-2']);
    expect(result.updatedGuidelines['g-2']).toMatchObject({
      '@type': 'SecurityStandardLeafGuideline',
      subGuidelines: [],
    });

    // Together the two deletions take six of the eight guidelines: two below g-2 here above, then
    // g-1 with the three below it. Only g-2 and g-3 are left.
    const whole = await store.withTransaction((s) => s.deleteStandardDraftGuideline(standardId, 'g-1'));
    expect(whole.deletedEntitiesIds).toEqual(['g-1', 'g-1-1', 'g-1-1-1', 'g-1-2']);
    expect(draftIds()).toEqual(['g-2', 'g-3']);
    expect((await readStandard()).draft.guidelines.map((g) => g.id)).toEqual(['g-2', 'g-3']);
  });

  it('keeps a guideline that another parent still lists, with what is below it', async () => {
    // Makes g-1-1 a child of both g-1 and g-3. When g-1 goes, g-3 still lists g-1-1, so it stays
    // and keeps g-1-1-1 with it; g-1-2 has no other parent and goes.
    await store.withTransaction((s) => s.updateStandardDraftGuideline(standardId, 'g-3', { subGuidelines: ['g-1-1'] }));
    const result = await store.withTransaction((s) => s.deleteStandardDraftGuideline(standardId, 'g-1'));
    expect(result.deletedEntitiesIds).toEqual(['g-1', 'g-1-2']);
    expect(draftIds()).toEqual(['g-1-1', 'g-1-1-1', 'g-2', 'g-2-1', 'g-2-1-1', 'g-3']);
    expect(store.getStandardDraftGuideline(standardId, 'g-3')?.subGuidelines).toEqual(['g-1-1']);
  });

  it('deletes several guidelines at once when one of them is below another', async () => {
    const result = await store.withTransaction((s) =>
      s.deleteStandardDraftGuidelines(standardId, ['g-1', 'g-1-1-1', 'g-2-1-1']),
    );
    expect(result.deletedEntitiesIds).toEqual(['g-1', 'g-1-1', 'g-1-1-1', 'g-1-2', 'g-2-1-1']);
    // Only a surviving parent is reported as updated: g-2-1 lost its child g-2-1-1, while g-1-1
    // also lost one but was itself deleted.
    expect(Object.keys(result.updatedGuidelines)).toEqual(['g-2-1']);
    expect(draftIds()).toEqual(['g-2', 'g-2-1', 'g-3']);
  });

  it('fails the whole delete, changing nothing, when an id names no draft guideline', async () => {
    // The valid g-3 comes first, so a delete that worked id by id without undoing anything would
    // leave seven guidelines instead of eight.
    const failure = await store
      .withTransaction((s) => s.deleteStandardDraftGuidelines(standardId, ['g-3', 'absent']))
      .catch((error) => error);
    expect(failure.errors[0].code).toBe(ERROR_TECHNICAL);
    expect(draftIds()).toHaveLength(8);
  });

  it('reverts the draft to the released guidelines and keeps its version', async () => {
    await store.withTransaction(async (s) => {
      await s.deleteStandardDraftGuideline(standardId, 'g-1');
      await s.updateStandardDraftGuideline(standardId, 'g-2', { title: 'edited' });
    });
    const draft = await store.withTransaction((s) => s.revertStandardDraft(standardId));
    // The fixture's draft starts at version 2. Reverting brings back the guidelines and the status
    // but does not move that number.
    expect(draft).toMatchObject({ status: 'RELEASED', version: '2' });
    expect(draftIds()).toEqual(store.getEmbeddedStandardGuidelines(standardId).map((guideline) => guideline.id));
    expect(store.getStandardDraftGuideline(standardId, 'g-2')?.title).toBe('Guideline 2');
  });

  it('answers nothing for the merges and fails the reads of a standard it does not hold', async () => {
    await store.withTransaction(async (s) => {
      expect(await s.updateStandardDraft('absent')).toBeUndefined();
      // Not awaited, unlike its neighbours: this call must answer undefined directly, not a
      // promise.
      expect(s.setStandardDraftGuidelines('absent', [])).toBeUndefined();
      expect(await s.updateStandardDraftGuideline('absent', 'g-1', {})).toBeUndefined();
      expect(await s.revertStandardDraft('absent')).toBeUndefined();
    });
    const operations: ((s: ProjectDataAsyncStore) => Promise<unknown>)[] = [
      (s: ProjectDataAsyncStore) => s.addStandardDraftGuideline('absent', {}),
      (s: ProjectDataAsyncStore) => s.addStandardDraftSubGuideline(standardId, 'absent', 'x'),
      (s: ProjectDataAsyncStore) => s.deleteStandardDraftGuideline('absent', 'g-1'),
      (s: ProjectDataAsyncStore) => s.commitStandardDraft('absent', 'x'),
    ];
    // Each operation gets a transaction of its own, because a failure rejects the transaction it
    // runs in.
    for (const operation of operations) {
      const failure = (await store.withTransaction(operation).catch((error) => error)) as { errors: unknown[] };
      expect(failure.errors[0]).toMatchObject({ code: ERROR_TECHNICAL, title: expect.stringContaining('absent') });
    }
  });
});

describe('releasing the draft', () => {
  it('releases a valid draft of version "3" as version "3" and raises the draft to "4"', async () => {
    await store.withTransaction((s) => {
      // Changes the draft object in place, inside the transaction. Starting from 3 instead of the
      // fixture's 2 shows that the released version is taken from the draft itself.
      s.getStandardDraft(standardId)!.version = '3';
      // Keeps the last four of the eight draft guidelines, so the release also has to replace the
      // longer released list.
      return s.setStandardDraftGuidelines(standardId, s.getStandardDraftGuidelines(standardId).slice(4));
    });
    const header = await store.withTransaction((s) => s.commitStandardDraft(standardId, 'Second edition'));
    expect(header).toMatchObject({ version: '3', editStatus: 'RELEASED', lastReleaseDate: expect.any(String) });
    expect(header).not.toHaveProperty('guidelines');

    const stored = await readStandard();
    expect(stored.draft).toMatchObject({ version: '4', status: 'RELEASED' });
    // After a release both lists have the same content; only the draft's version has moved on,
    // from 3 to 4.
    expect(stored.guidelines).toEqual(stored.draft.guidelines);
    const [info] = stored.versionsInfos;
    const data = stored.versionsData[0]!;
    expect(info).toEqual({
      id: data.id,
      version: '3',
      releaseDate: stored.lastReleaseDate,
      description: 'Second edition',
    });
    // `data` is JSON text, so it must be parsed before its guidelines can be compared. The version
    // and status belong to the draft and must not be copied into it.
    const released = JSON.parse(data.data) as { guidelines: unknown[] };
    expect(released).not.toHaveProperty('version');
    expect(released).not.toHaveProperty('status');
    expect(released.guidelines).toEqual(stored.guidelines);
  });

  it('keeps later draft edits in the draft only', async () => {
    await store.withTransaction((s) => s.commitStandardDraft(standardId, 'r2'));
    // Right after a release the draft and the released list have equal content, so this edit would
    // show up in both if they shared the same guideline objects.
    await store.withTransaction((s) => s.updateStandardDraftGuideline(standardId, 'g-1', { title: 'draft only' }));
    // One more transaction, which changes nothing, so the checks below also cover the state after
    // it.
    await store.withTransaction(() => undefined);
    expect(store.getEmbeddedStandardGuideline(standardId, 'g-1')?.title).toBe('Guideline 1');
    expect((await readStandard()).guidelines[0]?.title).toBe('Guideline 1');
  });

  it('keeps only the two newest version records', async () => {
    // The draft starts at version 2, so the three releases get versions 2, 3 and 4 and leave the
    // draft at 5. Newest first and cut to two, 4 and 3 remain and the record of r2 is dropped.
    for (const description of ['r2', 'r3', 'r4']) {
      await store.withTransaction((s) => s.commitStandardDraft(standardId, description));
    }
    const stored = await readStandard();
    expect(stored.versionsInfos.map((info) => info.description)).toEqual(['r4', 'r3']);
    expect(stored.versionsData.map((data) => data.version)).toEqual(['4', '3']);
    expect(stored.version).toBe('4');
    expect(stored.draft.version).toBe('5');
  });

  it('refuses a draft with an empty section: the invalid-draft entry first, then the validator’s, nothing changed', async () => {
    await store.withTransaction(async (s) => {
      // A guideline tagged SECTION with nothing below it is what the validator has to reject; the
      // other guidelines are those of the fixture.
      await s.addStandardDraftGuideline(standardId, {
        id: 'empty',
        title: 'Empty',
        reference: { reference: '9' },
        tags: ['SECTION'],
      });
    });
    // Taken after the faulty section is saved, so the comparison at the end covers the refused
    // release alone.
    const before = await readStandard();
    const failure = await store.withTransaction((s) => s.commitStandardDraft(standardId, 'x')).catch((error) => error);
    expect(failure.errors[0]).toEqual({
      title: 'You have errors in your data, please check them',
      code: 'STANDARD_DRAFT_ERROR_INVALID_DRAFT',
      details: undefined,
    });
    // Comparing the whole rest of the list also proves that the validator reported exactly one
    // problem.
    expect(failure.errors.slice(1)).toEqual([
      expect.objectContaining({
        code: 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY',
        details: { guidelineId: 'empty' },
      }),
    ]);
    expect(await readStandard()).toEqual(before);
  });
});

describe('collectRemovedSubtree', () => {
  it('ends a branch at a cycle instead of looping', () => {
    // The links run a to b, b to c and c back to b, so b has two parents: a and c.
    const cyclic = [
      { id: 'a', subGuidelines: ['b'] },
      { id: 'b', subGuidelines: ['c'] },
      { id: 'c', subGuidelines: ['b'] },
    ];
    // b is also listed by c, which goes only if b goes: both stay rather than being guessed away.
    expect(collectRemovedSubtree(cyclic, 'a')).toEqual(['a']);
    // A guideline that lists itself is its own parent, yet the one asked for is removed all the
    // same and appears only once.
    expect(collectRemovedSubtree([{ id: 'a', subGuidelines: ['a'] }], 'a')).toEqual(['a']);
  });
});
