/*
 * Exercises a project store end to end against real files: a test opens a store on a path, runs
 * its writes inside withTransaction, then compares what the store answers with the JSON read back
 * from disk. A fresh temporary folder is made before each test and removed after it, so the module
 * variables below hold the state of the current test alone. Reading the file separately matters
 * because the store's answers and the stored document differ on purpose in places, such as the
 * file path and the users. Recording hooks stand in for the search engine, the recent list, the
 * graph and the watcher, so that the timing of side effects around a commit can be checked.
 */
import { chmod, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStoredProject, type StoredProjectDocument } from './testing/storedProject.js';
import { ERROR_ENTITY_INVALID_REQUEST, ERROR_ENTITY_NOT_FOUND } from '../../shared/errors.js';
import { PROJECT_DATA_COLLECTIONS as C, EMPTY_SEARCH_RESULT } from '../../shared/model/entities.js';
import { DEFAULT_PROJECT_SETTINGS } from '../../shared/model/scales.js';
import { NEW_PROJECT_DOCUMENT_KEYS } from './projectDocument.js';
import type { ProjectDataAsyncStore } from './ProjectDataAsyncStore.js';
import { WRITE_OUTSIDE_TRANSACTION_MESSAGE } from './TransactionalDataStore.js';
import { makeTempFolder, openProjectStore, recordingHooks } from './testing/projectStoreTestKit.js';

/**
 * Anchored at both ends and requiring milliseconds and a final Z, which is the form
 * Date.toISOString gives; a date with an offset such as +02:00 does not match.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/**
 * Both messages are compared as whole strings further down, so any change of wording in the store
 * has to be repeated here.
 */
const PERSON_NOT_FOUND = 'person not found. It may have been deleted by one of your colleagues.';
const NC_NOT_FOUND = 'non compliance not found. It may have been deleted by one of your colleagues.';

/**
 * Reassigned before each test; a describe body runs while tests are being collected, so these can
 * be read inside hooks and tests but not directly in a describe.
 */
let folder: string;
let remove: () => Promise<void>;
let file: string;

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder());
  // Just a path: nothing exists there yet. A test about an existing project must write the file
  // before it opens a store; otherwise opening creates a new project.
  file = path.join(folder, 'audit.zova');
});

afterEach(async () => {
  // One test takes write permission off the folder, and on POSIX systems entries of such a folder
  // cannot be deleted. Permission is given back first, and a failing chmod is swallowed so that
  // the removal is still attempted.
  await chmod(folder, 0o755).catch(() => undefined);
  await remove();
});

/**
 * The default value is evaluated at each call, so a call without argument reads the current test's
 * file and not the one known when the module loaded.
 */
function readJson(filePath = file): Promise<StoredProjectDocument> {
  return readStoredProject(filePath);
}

/**
 * Holds no filePath, so a test that needs a misleading one adds it itself.
 */
const PROJECT_INFO = {
  id: 'project-1',
  name: 'Audit 2025',
  description: 'Yearly audit',
  creationDate: '2025-01-01T00:00:00.000Z',
};

describe('a new project file', () => {
  it('holds exactly the 33 keys in order, the given info with its modification date, and empty collections', async () => {
    // The given path deliberately differs from the one opened. The stored info must not contain
    // it, and the store must answer the real path, which the last expectation of this test checks.
    const store = await openProjectStore(file, { projectInfo: { ...PROJECT_INFO, filePath: '/elsewhere.zova' } });
    const stored = await readJson();
    // Comparing arrays makes the order of the keys part of the contract: string keys such as these
    // are listed in insertion order, which is also the order in which they stand in the JSON.
    expect(Object.keys(stored)).toEqual([...NEW_PROJECT_DOCUMENT_KEYS]);
    expect(Object.keys(stored)).toHaveLength(33);
    expect(stored.dbVersion).toBe('3.0.0');
    expect(stored.projectInfo).toEqual({ ...PROJECT_INFO, lastModificationDate: expect.stringMatching(ISO_UTC) });
    expect(stored.projectSettings).toEqual(DEFAULT_PROJECT_SETTINGS);
    for (const key of ['projectContext', 'projectAIAssistantSettings', 'projectConclusions'])
      expect(stored[key]).toEqual({});
    // The first six keys are the version and the five project objects checked above, none of which
    // is a list; the other 27 of the 33 must be empty lists.
    for (const key of NEW_PROJECT_DOCUMENT_KEYS.slice(6)) expect(stored[key]).toEqual([]);
    // A new file has no users key at all, yet a users key found in an existing file is kept, as
    // the next group shows.
    expect(stored.users).toBeUndefined();
    expect(store.getProjectInfo()).toMatchObject({ ...PROJECT_INFO, filePath: file });
  });

  it('without a project info holds the path it was opened on', async () => {
    await openProjectStore(file);
    // Unlike the case above, where info was supplied, the path is stored here. toEqual also
    // rejects extra fields, so no name or id is made up.
    expect((await readJson()).projectInfo).toEqual({
      filePath: file,
      lastModificationDate: expect.stringMatching(ISO_UTC),
    });
  });

  it('leaves no temporary file and no lock behind', async () => {
    await openProjectStore(file);
    // The exact listing of the folder catches any helper file that survives opening, whatever its
    // name.
    expect(await readdir(folder)).toEqual(['audit.zova']);
  });
});

describe('opening an existing file', () => {
  it('adds the missing keys, keeps unknown keys and users, and answers no users', async () => {
    // A sparse document: several collections and the settings are absent, and futureKey is a key
    // the store does not know.
    await writeFile(
      file,
      JSON.stringify({
        dbVersion: '3.0.0',
        projectInfo: { id: 'p', name: 'Old' },
        nonComplianceList: [{ id: 'nc', title: 'kept' }],
        users: [{ id: 'u1' }],
        futureKey: { kept: true },
      }),
    );
    const store = await openProjectStore(file);
    // Read before any transaction, so the missing keys must have been written by the opening
    // itself.
    const stored = await readJson();
    for (const key of ['environmentElements', 'inspectionSets', 'inspectionSetAuditorRelationships']) {
      expect(stored[key]).toEqual([]);
    }
    expect(stored.projectSettings).toEqual(DEFAULT_PROJECT_SETTINGS);
    expect(stored.nonComplianceList).toEqual([{ id: 'nc', title: 'kept' }]);
    expect(stored.users).toEqual([{ id: 'u1' }]);
    // The users stay in the file but are not handed out: the stored list has one entry while the
    // store answers none.
    expect(store.getUsers()).toEqual([]);
    // The unrelated write forces a commit, which shows that the unknown key survives a rewrite of
    // the file and not just the opening.
    await store.withTransaction((s) => s.addPerson({ name: 'x' }));
    expect((await readJson()).futureKey).toEqual({ kept: true });
  });

  it('leaves a current file untouched, byte for byte', async () => {
    const { writeGeneratedProject } = await import('./testing/generateProject.js');
    const generated = await writeGeneratedProject(folder, {
      standards: 2,
      guidelinesPerStandard: 30,
      findings: 40,
      links: 60,
    });
    // Read without an encoding, so buffers are compared; a mere change of spacing or key order
    // would fail, even with equal data.
    const before = await readFile(generated.filePath);
    const store = await openProjectStore(generated.filePath);
    expect(await readFile(generated.filePath)).toEqual(before);
    // The store must answer the date the generated document already had: opening a complete file
    // does not count as a modification.
    expect(generated.document.projectInfo).toMatchObject({
      lastModificationDate: store.getProjectInfo().lastModificationDate,
    });
  });

  it('answers the read defaults of the project objects', async () => {
    // Covers three ways of having no value: an empty object for the settings, null for the
    // context, and no key at all for the conclusions.
    await writeFile(
      file,
      JSON.stringify({ dbVersion: '3.0.0', projectSettings: {}, projectAIAssistantSettings: {}, projectContext: null }),
    );
    const store = await openProjectStore(file);
    expect(store.getProjectSettings()).toEqual(DEFAULT_PROJECT_SETTINGS);
    expect(store.getGravityScale()).toEqual(DEFAULT_PROJECT_SETTINGS.gravityScale);
    expect(store.getProjectAIAssistanceSettings()).toEqual({ enabled: true });
    expect(store.isProjectAIAssistanceEnabled()).toBe(true);
    expect(store.getProjectContext()).toEqual({});
    expect(store.getProjectConclusions()).toEqual({});
  });

  // Each row gives the case name for the title, the file's text, and a part of the expected
  // message. toThrow with a string looks for a substring, so the malformed cases can leave out the
  // path that follows.
  it.each([
    ['a JSON file of another program', '{"name":"my-package","version":"1.0.0"}', 'is not a project file'],
    ['a JSON list', '[{"id":1}]', 'is not a project file'],
    ['a project whose collection is not a list', '{"dbVersion":"3.0.0","nonComplianceList":"x"}', 'is not a list'],
    ['text that is not JSON', 'PK\u0003\u0004 binary', 'Malformed JSON in file: '],
    ['a truncated project', '{"dbVersion":"3.0.0","persons":[{"id":"a"', 'Malformed JSON in file: '],
  ])('refuses %s and leaves it untouched', async (_case, text, message) => {
    await writeFile(file, text);
    await expect(openProjectStore(file)).rejects.toThrow(message);
    // Refusing is not enough: the file may belong to another program, so its text must be
    // unchanged and the folder must hold nothing new.
    expect(await readFile(file, 'utf8')).toBe(text);
    expect(await readdir(folder)).toEqual(['audit.zova']);
  });

  it('refuses a read-only project file and leaves it untouched', async () => {
    const text = JSON.stringify({ dbVersion: '3.0.0', projectInfo: { name: 'locked' } });
    await writeFile(file, text);
    // Takes write permission off the file alone. The folder stays writable, so the refusal has to
    // come from the state of the file.
    await chmod(file, 0o444);
    await expect(openProjectStore(file)).rejects.toThrow(`The project file ${file} is read-only`);
    expect(await readFile(file, 'utf8')).toBe(text);
  });

  it('refuses a project in a read-only folder, writing nothing there', async () => {
    const text = JSON.stringify({ dbVersion: '3.0.0', projectInfo: { name: 'locked' } });
    await writeFile(file, text);
    // The reverse case: the file keeps its own permissions, but no entry can be created in the
    // folder. The refusal applies to an existing project and equally to a path where a new one
    // would be created.
    await chmod(folder, 0o555);
    await expect(openProjectStore(file)).rejects.toThrow('of the project file is read-only');
    await expect(openProjectStore(path.join(folder, 'new.zova'))).rejects.toThrow('of the project file is read-only');
    expect(await readFile(file, 'utf8')).toBe(text);
    expect(await readdir(folder)).toEqual(['audit.zova']);
  });
});

describe('project objects', () => {
  let store: ProjectDataAsyncStore;
  // Runs after the outer beforeEach, so the path is already set. The project created here is what
  // the tests of this group find on disk.
  beforeEach(async () => {
    store = await openProjectStore(file, { projectInfo: PROJECT_INFO });
  });

  it('patches the project info without its path or id, and updates the recent entry once committed', async () => {
    const recorded = recordingHooks();
    // Opens the same file again to attach hooks, without passing a project info; the id and name
    // expected below therefore come from the file.
    store = await openProjectStore(file, { hooks: recorded.hooks });
    const answer = await store.withTransaction((s) =>
      s.patchProjectInfo({ name: 'Renamed', filePath: '/other.zova', id: 'hijack', extra: 1 }),
    );
    // The file keeps every field; the answer carries only the project information's own fields.
    expect(answer).toMatchObject({ id: 'project-1', name: 'Renamed', filePath: file });
    expect(answer).not.toHaveProperty('extra');
    const stored = (await readJson()).projectInfo;
    expect(stored).toMatchObject({ id: 'project-1', name: 'Renamed', extra: 1 });
    // The path passed in the patch is dropped rather than stored, and the answer above carries the
    // path the store was opened on.
    expect(stored.filePath).toBeUndefined();
    expect(recorded.recentUpdated).toEqual([answer]);

    // The patch succeeds inside the transaction and the error comes afterwards. The recent list
    // must stay at one entry and the name at its committed value, so the hook cannot run at the
    // moment of patching.
    await expect(
      store.withTransaction(async (s) => {
        await s.patchProjectInfo({ name: 'Lost' });
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(recorded.recentUpdated).toHaveLength(1);
    expect(store.getProjectInfo().name).toBe('Renamed');
  });

  it('merges context, conclusions and AI settings inside a transaction only', async () => {
    // Two context updates with different keys show a merge: the second must leave the organisation
    // set by the first in place.
    await store.withTransaction(async (s) => {
      await s.updateProjectContext({ organisation: 'ACME' });
      await s.updateProjectContext({ scope: 'IT' });
      await s.updateProjectConclusions({ summary: 'ok' });
      s.updateProjectAIAssistanceSettings({ enabled: false });
    });
    const stored = await readJson();
    expect(stored.projectContext).toEqual({ organisation: 'ACME', scope: 'IT' });
    expect(stored.projectConclusions).toEqual({ summary: 'ok' });
    expect(store.isProjectAIAssistanceEnabled()).toBe(false);
    // The context update is asynchronous and rejects, while the settings update is synchronous and
    // throws at once, which is why the two expectations have different forms.
    await expect(store.updateProjectContext({ x: 1 })).rejects.toThrow(WRITE_OUTSIDE_TRANSACTION_MESSAGE);
    expect(() => store.updateProjectAIAssistanceSettings({ enabled: true })).toThrow(WRITE_OUTSIDE_TRANSACTION_MESSAGE);
  });
});

describe('entity collections', () => {
  let store: ProjectDataAsyncStore;
  beforeEach(async () => {
    store = await openProjectStore(file);
  });

  it('numbers non-compliances after the highest number in use, whatever the prefix', async () => {
    const first = await store.withTransaction((s) => s.addNonCompliance({ title: 'first' }));
    expect(first.reference).toEqual({ prefix: 'NC', number: 1 });
    // The number 5 is taken under another prefix. The next record without a reference gets 5 + 1 =
    // 6 with the usual prefix, so numbers are shared across prefixes within this collection.
    await store.withTransaction((s) => s.addNonCompliance({ title: 'five', reference: { prefix: 'X', number: 5 } }));
    const next = await store.withTransaction((s) => s.addNonCompliance({ title: 'next' }));
    expect(next.reference).toEqual({ prefix: 'NC', number: 6 });
    // The non-compliances have reached 6, but the first remediation action gets 1: each of these
    // two collections counts for itself.
    const ra = await store.withTransaction((s) => s.addRemediationAction({ title: 'ra' }));
    expect(ra.reference).toEqual({ prefix: 'RA', number: 1 });
  });

  it('keeps a free reference that the record brings, and gives the next free one for a number in use', async () => {
    const first = await store.withTransaction((s) => s.addConformity({ reference: { prefix: 'CF', number: 3 } }));
    expect(first.reference).toEqual({ prefix: 'CF', number: 3 });
    // The same reference a second time: 3 is now in use, so the record is still added, with 4
    // instead of being refused.
    const second = await store.withTransaction((s) => s.addConformity({ reference: { prefix: 'CF', number: 3 } }));
    expect(second.reference).toEqual({ prefix: 'CF', number: 4 });
    const audit = await store.withTransaction((s) => s.addAuditFinding({ text: {} }));
    expect(audit.reference).toBeUndefined();
  });

  it('refuses a gravity outside the project scale, changing nothing, and accepts one of its values', async () => {
    const nc = await store.withTransaction((s) => s.addNonCompliance({ title: 'nc', gravity: 'LOW' }));
    const before = await readFile(file, 'utf8');
    // Turns the rejection into a value. Should the update succeed by mistake, failure would be the
    // updated record, without errors, and the next expectation would fail.
    const failure = await store
      .withTransaction((s) => s.updateNonCompliance(nc.id, { title: 'changed', gravity: 'APOCALYPTIC' }))
      .catch((error) => error);
    expect(failure.errors).toEqual([
      {
        title: expect.stringContaining('Invalid gravity level'),
        code: ERROR_ENTITY_INVALID_REQUEST,
        details: { field: 'gravity' },
      },
    ]);
    // The refused update also carried a valid title; the old title proves that no part of the
    // changes was applied.
    expect(store.getNonCompliance(nc.id)?.title).toBe('nc');
    expect(await readFile(file, 'utf8')).toBe(before);
    const updated = await store.withTransaction((s) => s.updateNonCompliance(nc.id, { gravity: 'HIGH' }));
    expect(updated?.gravity).toBe('HIGH');
  });

  it('does not consult the gravity scale when the changes carry no gravity', async () => {
    const nc = await store.withTransaction((s) => {
      // Sets a scale without options straight on the data, so no gravity could be valid. The add
      // and the update below still succeed because neither carries one: an empty string counts as
      // no gravity.
      s.data.projectSettings = { gravityScale: { id: 'broken', options: [] } };
      return s.addNonCompliance({ title: 'nc' });
    });
    const updated = await store.withTransaction((s) => s.updateNonCompliance(nc.id, { title: 'renamed', gravity: '' }));
    expect(updated?.title).toBe('renamed');
  });

  it('checks implementation statuses against the scale, "NA" being always allowed', async () => {
    const gd = await store.withTransaction((s) => s.addGuidelineDeployment({ guidelineId: 'g' }));
    // No expectation is needed: a refusal would reject the awaited transaction and fail the test.
    await store.withTransaction((s) => s.updateStandardGuidelineDeployment(gd.id, { implementationStatus: 'NA' }));
    const ok = await store.withTransaction((s) =>
      s.updateStandardGuidelineDeployment(gd.id, { implementationStatus: 'TOTALLY_IMPLEMENTED' }),
    );
    expect(ok?.implementationStatus).toBe('TOTALLY_IMPLEMENTED');
    const failure = await store
      .withTransaction((s) => s.updateStandardGuidelineDeployment(gd.id, { implementationStatus: 'MAYBE' }))
      .catch((error) => error);
    expect(failure.errors[0]).toMatchObject({
      code: ERROR_ENTITY_INVALID_REQUEST,
      details: { field: 'implementationStatus' },
      title: expect.stringContaining('Invalid implementation status'),
    });
  });

  it('reports every missing id in one error object, in id order, empty ids included', async () => {
    const person = await store.withTransaction((s) => s.addPerson({ name: 'Ann' }));
    // The check is synchronous and throws, so a try block captures the error. If nothing is thrown
    // the function returns undefined, and the expectation on its errors fails.
    const failure = (() => {
      try {
        // One of the four ids exists, so three errors are expected, in the order of the request.
        // The empty id is reported as missing and not skipped.
        store.checkPersonsExist(['missing-1', person.id, 'missing-3', '']);
      } catch (error) {
        return error as { errors: unknown[] };
      }
    })();
    expect(failure?.errors).toEqual([
      {
        title: PERSON_NOT_FOUND,
        code: ERROR_ENTITY_NOT_FOUND,
        details: { entityType: 'PERSON', entityId: 'missing-1' },
      },
      {
        title: PERSON_NOT_FOUND,
        code: ERROR_ENTITY_NOT_FOUND,
        details: { entityType: 'PERSON', entityId: 'missing-3' },
      },
      { title: PERSON_NOT_FOUND, code: ERROR_ENTITY_NOT_FOUND, details: { entityType: 'PERSON', entityId: '' } },
    ]);
    expect(() => store.checkPersonsExist([person.id])).not.toThrow();
  });

  it.each([
    ['person', (s: ProjectDataAsyncStore) => s.updatePerson('x', {}), 'PERSON'],
    ['deliverable', (s: ProjectDataAsyncStore) => s.updateDeliverable('x', {}), 'DELIVERABLE'],
    ['conformity', (s: ProjectDataAsyncStore) => s.updateConformity('x', {}), 'CONFORMITY'],
    ['non-compliance', (s: ProjectDataAsyncStore) => s.updateNonCompliance('x', {}), 'NON_COMPLIANCE'],
    ['remediation action', (s: ProjectDataAsyncStore) => s.updateRemediationAction('x', {}), 'REMEDIATION_ACTION'],
    ['audit finding', (s: ProjectDataAsyncStore) => s.updateAuditFinding('x', {}), 'AUDIT_FINDING'],
    ['inspection set', (s: ProjectDataAsyncStore) => s.updateInspectionSet('x', {}), undefined],
    ['environment element', (s: ProjectDataAsyncStore) => s.updateEnvironmentElement('x', {}), 'ENVIRONMENT_ELEMENT'],
    [
      'guideline deployment',
      (s: ProjectDataAsyncStore) => s.updateStandardGuidelineDeployment('x', {}),
      'SECURITY_STANDARD_GUIDELINE_DEPLOYMENT',
    ],
  ])('refuses to update a %s that does not exist', async (_kind, update, entityType) => {
    const failure = await store.withTransaction(update).catch((error) => error);
    // toEqual treats a property that is undefined like one that is absent, so the inspection set
    // row passes whether its details lack entityType or hold it as undefined.
    expect(failure.errors).toEqual([
      { title: expect.any(String), code: ERROR_ENTITY_NOT_FOUND, details: { entityType, entityId: 'x' } },
    ]);
    expect(failure.errors[0].title).not.toBe('');
  });

  it('updates a standard deployment without testing that it exists', async () => {
    // The exception to the table above: an unknown id resolves to undefined instead of rejecting,
    // so callers get no error to react to.
    expect(await store.withTransaction((s) => s.updateStandardDeployment('absent', { x: 1 }))).toBeUndefined();
    const deployment = await store.withTransaction((s) => s.addStandardDeployment({ securityStandardId: 'st' }));
    expect(store.getStandardDeploymentByStandardId('st')?.id).toBe(deployment.id);
  });

  it('tests both ends of a link in order and reports only the first missing one', async () => {
    // Neither end exists, yet a single error is expected, for the non-compliance. The check stops
    // at the first missing end, unlike checkPersonsExist, which collects them all.
    const failure = await store
      .withTransaction((s) =>
        s.addNonComplianceRemediationActionRelationship({ nonComplianceId: 'nc', remediationActionId: 'ra' }),
      )
      .catch((error) => error);
    expect(failure.errors).toEqual([
      { title: NC_NOT_FOUND, code: ERROR_ENTITY_NOT_FOUND, details: { entityType: 'NON_COMPLIANCE', entityId: 'nc' } },
    ]);
  });

  it('finds links by pair and by one end', async () => {
    const { nc, gd1, gd2 } = await store.withTransaction((s) => {
      const nc = s.addNonCompliance({ title: 'nc' });
      const gd1 = s.addGuidelineDeployment({ guidelineId: 'g1' });
      const gd2 = s.addGuidelineDeployment({ guidelineId: 'g2' });
      s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId: nc.id, guidelineDeploymentId: gd1.id });
      s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId: nc.id, guidelineDeploymentId: gd2.id });
      // Links the same pair a second time on purpose. Duplicate links are kept, so the
      // non-compliance has 3 links, 2 of them to gd2, and a lookup by pair has to answer a list.
      s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId: nc.id, guidelineDeploymentId: gd2.id });
      return { nc, gd1, gd2 };
    });
    expect(store.getNonComplianceRelatedGuidelineDeploymentRelationships(nc.id)).toHaveLength(3);
    expect(
      store.getNonComplianceGuidelineDeploymentRelationshipsByNonComplianceIdAndGuidelineDeploymentId(nc.id, gd2.id),
    ).toHaveLength(2);
    expect(store.getGuidelineDeploymentRelatedNonComplianceRelationships(gd1.id)).toEqual([
      expect.objectContaining({
        nonComplianceId: nc.id,
        guidelineDeploymentId: gd1.id,
        creationDate: expect.any(String),
      }),
    ]);
    expect(store.getStandardGuidelinesDeploymentByGuidelineId('g2')?.id).toBe(gd2.id);
  });

  it('replaces a whole list without dates, inside a transaction only', async () => {
    await store.withTransaction((s) => {
      s.addNonCompliance({ id: 'a' });
      s.addNonCompliance({ id: 'b' });
    });
    // Copied first because reverse works in place and would otherwise reorder the very array the
    // store answered. From a, b this gives b with number 1 and a with number 2.
    const reordered = [...store.getNonComplianceList()]
      .reverse()
      .map((nc, index) => ({ ...nc, reference: { prefix: 'NC', number: index + 1 } }));
    await store.withTransaction((s) => s.setNonComplianceList(reordered));
    // The missing modification date shows that replacing the list stores the records as given,
    // without stamping them.
    expect(
      (await readJson()).nonComplianceList.map((nc) => [nc.id, nc.reference?.number, nc.lastModificationDate]),
    ).toEqual([
      ['b', 1, undefined],
      ['a', 2, undefined],
    ]);
    // Even an empty list is refused outside a transaction, and by a synchronous throw.
    expect(() => store.setNonComplianceList([])).toThrow(WRITE_OUTSIDE_TRANSACTION_MESSAGE);
  });

  it('finds a warning suppression by its warning id', async () => {
    await store.withTransaction((s) => s.addDataWarningSuppression({ warningId: 'W1' }));
    expect(store.getWarningSuppressionByWarningId('W1')?.warningId).toBe('W1');
    expect(store.getWarningSuppressionByWarningId('W2')).toBeUndefined();
  });
});

describe('hooks', () => {
  it('tells the search engine the committed changes only, once the commit is written', async () => {
    const recorded = recordingHooks();
    const store = await openProjectStore(file, { hooks: recorded.hooks });
    const nc = await store.withTransaction((s) => {
      const created = s.addNonCompliance({ title: 'kept' });
      // The record already exists in the transaction, but nothing may have been sent yet: a later
      // error could still undo it.
      expect(recorded.indexEvents).toEqual([]);
      return created;
    });
    await expect(
      store.withTransaction((s) => {
        // Given a fixed id so that it would be easy to recognise in the events; the exact list at
        // the end has no trace of it.
        s.addNonCompliance({ id: 'phantom' });
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    // Both changes concern the same record in one transaction. They are reported separately and in
    // order, not reduced to the final removal.
    await store.withTransaction((s) => {
      s.updateNonCompliance(nc.id, { title: 'renamed' });
      s.deleteNonCompliance({ entitiesIds: [nc.id] });
    });
    expect(recorded.indexEvents).toEqual([
      `add ${C.nonComplianceList} ${nc.id}`,
      `update ${C.nonComplianceList} ${nc.id}`,
      `remove ${C.nonComplianceList} ${nc.id}`,
    ]);
  });

  it('adds the project to the recent list on opening and answers an empty result when search fails', async () => {
    const recorded = recordingHooks();
    const store = await openProjectStore(file, { hooks: recorded.hooks, projectInfo: PROJECT_INFO });
    expect(recorded.recentAdded).toEqual([{ filePath: file, info: expect.objectContaining({ name: 'Audit 2025' }) }]);
    expect((await store.search({ q: 'x' })).groups).toHaveProperty('NC');
    // From here on the recording engine fails its searches. Callers must get the empty result
    // rather than a rejection, for both kinds of search.
    recorded.engine.failSearch = true;
    expect(await store.search({ q: 'x' })).toEqual(EMPTY_SEARCH_RESULT);
    expect(await store.similaritySearch({ q: 'x' })).toEqual(EMPTY_SEARCH_RESULT);
  });

  it('a transaction that changes nothing leaves the file as it is; a change stamps the modification date', async () => {
    const store = await openProjectStore(file);
    const before = await readFile(file, 'utf8');
    // One transaction that just reads and one that does nothing: identical text afterwards means
    // that not even the modification date was renewed.
    await store.withTransaction((s) => s.getProjectInfo());
    await store.withTransaction(() => undefined);
    expect(await readFile(file, 'utf8')).toBe(before);
    await store.withTransaction((s) => s.addPerson({ id: 'changed' }));
    const after = await readStoredProject(file);
    expect(after.persons.map((p) => p.id)).toContain('changed');
    expect(after.projectInfo.lastModificationDate).not.toBe(JSON.parse(before).projectInfo.lastModificationDate);
  });

  /** Every deletion of records by a request of ids the store offers: entities and links alike. */
  function deletionsOf(store: ProjectDataAsyncStore): string[] {
    const names = new Set<string>();
    // Climbs the prototype chain because class methods are not enumerable and may be inherited, so
    // Object.keys on the store would miss them. The set keeps a name once even if a subclass
    // overrides it.
    for (let proto = Object.getPrototypeOf(store); proto && proto !== Object.prototype;) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        // Requires a capital after the prefix, and leaves out the names starting with
        // deleteStandardDraft, so that the rest can be called with a request of ids. A new
        // deletion method is picked up automatically and must accept that request too.
        if (/^delete[A-Z]/.test(name) && !name.startsWith('deleteStandardDraft')) names.add(name);
      }
      proto = Object.getPrototypeOf(proto);
    }
    return [...names].sort();
  }

  it('a deletion that finds nothing leaves the file as it is, for every kind of record', async () => {
    const store = await openProjectStore(file);
    await store.withTransaction((s) => {
      s.addDeliverable({ id: 'kept', name: 'Report' });
      s.addPerson({ id: 'person' });
    });
    const before = await readFile(file, 'utf8');
    const deletions = deletionsOf(store);
    // Guards the loop below: if the search for names came back empty or too short, the loop would
    // pass without testing anything.
    expect(deletions).toEqual(expect.arrayContaining(['deleteDeliverables', 'deletePersons']));
    expect(deletions.filter((name) => name.endsWith('Relationships')).length).toBeGreaterThan(10);
    // The cast allows a call by name. Calling it as a member of the store keeps this bound, which
    // a method taken out of the object would lose.
    const call = (s: ProjectDataAsyncStore, name: string, request: { entitiesIds: string[] }) =>
      (s as unknown as Record<string, (request: unknown) => { deletedEntitiesIds: string[] }>)[name]!(request);
    for (const name of deletions) {
      // An empty request and one with an unknown id are separate ways of finding nothing.
      for (const entitiesIds of [[], ['nothing']]) {
        const result = await store.withTransaction((s) => call(s, name, { entitiesIds }));
        // The name and ids are placed in both arrays so that a failure message tells which
        // deletion and which request went wrong.
        expect([name, entitiesIds, result.deletedEntitiesIds]).toEqual([name, entitiesIds, []]);
        expect([name, entitiesIds, await readFile(file, 'utf8')]).toEqual([name, entitiesIds, before]);
      }
    }
    // The counterpart: an unknown id beside an existing one must not prevent the existing record
    // from being deleted.
    await store.withTransaction((s) => s.deleteDeliverables({ entitiesIds: ['nothing', 'kept'] }));
    expect((await readJson()).deliverables).toEqual([]);
  });

  it('builds the graph on demand and again after every write', async () => {
    const recorded = recordingHooks();
    const store = await openProjectStore(file, { hooks: recorded.hooks });
    const graph = store.getEntitiesGraph();
    expect(store.getEntitiesGraph()).toBe(graph);
    // Even a transaction without changes discards the graph. The four requests in this test thus
    // cause two builds: the first one, reused once, and another after the transaction.
    await store.withTransaction(() => undefined);
    expect(store.getEntitiesGraph()).not.toBe(graph);
    expect(recorded.graphsBuilt).toBe(2);
  });

  it('reloads and tells the listeners about another instance’s change, but not about its own writes', async () => {
    const recorded = recordingHooks();
    const store = await openProjectStore(file, { hooks: recorded.hooks });
    const seen: unknown[] = [];
    store.onProjectChange((document) => seen.push(document));
    // Passing undefined must neither fail nor drop the listener registered before it, which still
    // has to be told once below.
    store.onProjectChange(undefined);
    await store.withTransaction((s) => s.addPerson({ id: 'own' }));
    // The store's own commit changed the file, so it must recognise that content as its own;
    // otherwise listeners would be told about each local write.
    await store.handleFileChange();
    expect(seen).toHaveLength(0);

    // A second store on the same path plays the other instance. It has read the person added
    // first, so its commit keeps that one and adds its own.
    const other = await openProjectStore(file);
    await other.withTransaction((s) => s.addPerson({ id: 'theirs' }));
    await store.handleFileChange();
    expect(seen).toHaveLength(1);
    expect(store.getPersons().map((person) => person.id)).toEqual(['own', 'theirs']);
  });

  it('ignores a change reported while a transaction runs', async () => {
    const store = await openProjectStore(file);
    const seen: unknown[] = [];
    store.onProjectChange((document) => seen.push(document));
    await store.withTransaction(async (s) => {
      s.addPerson({ id: 'ours' });
      // Edits the file directly on disk while the transaction is open, going round any store.
      const outside = await readJson();
      outside.persons.push({ id: 'outside' });
      await writeFile(file, JSON.stringify(outside));
      // Reloading at this point would replace the data being changed: the person just added would
      // vanish and the outside one would appear.
      await s.handleFileChange();
      expect(s.getPersons().map((person) => person.id)).toEqual(['ours']);
    });
    expect(seen).toHaveLength(0);
  });

  it('closes the search engine even when the watcher fails to close, without failing', async () => {
    const recorded = recordingHooks();
    const store = await openProjectStore(file, { hooks: recorded.hooks });
    // Makes the watcher fail on closing. The close must still resolve and reach the engine, so one
    // failing part cannot keep the other open.
    recorded.watcher.failClose = true;
    await expect(store.close()).resolves.toBeUndefined();
    expect(recorded.engine.closed).toBe(true);
    // Called after close on purpose: disposing of a store that is already closed has to work and
    // reach the engine as well.
    await store.dispose();
    expect(recorded.engine.disposed).toBe(true);
  });
});
