// The one open store, project creation over files on disk, opening checks, recent projects and change notices.
import { existsSync, readdirSync } from 'node:fs';
import { readFile, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readStoredProject, type StoredProjectDocument } from '../../store/testing/storedProject.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { DEFAULT_PROJECT_SETTINGS } from '../../../shared/model/scales.js';
import { projectStoreLifecycleHooks } from '../../store/projectStoreLifecycle.js';
import { FIXTURE_STANDARD_ID, FIXTURE_VARIANT_LIGHT } from '../../store/testing/fixtureStandardsLibrary.js';
import { createFixtureStandardsLibrary, makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { ProjectStoreRegistry, backupFilePath } from './projectStoreRegistry.js';
import { makeProjectService } from './projectService.js';
import { RecentProjectsHistory } from './recentProjectsHistory.js';

/**
 * Shared by the tests and rebuilt before each one. `notices` collects what the registry would tell
 * the window, and `chosen` plays the record of paths picked in a dialog.
 */
let folder: string;
let remove: () => Promise<void>;
let registry: ProjectStoreRegistry;
let history: RecentProjectsHistory;
let notices: unknown[];
let chosen: Set<string>;
let service: ReturnType<typeof makeProjectService>;

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-lifecycle-'));
  // The history has a subfolder of its own, apart from the project files whose folder the tests
  // list.
  history = new RecentProjectsHistory({ folder: path.join(folder, 'user') });
  notices = [];
  chosen = new Set();
  registry = new ProjectStoreRegistry({
    storeOptions: {
      lockStale: 2000,
      standardsLibrary: createFixtureStandardsLibrary(),
      hooks: projectStoreLifecycleHooks(history),
    },
    recentProjects: history,
    notify: (notice) => notices.push(notice),
    // The set is consulted at the time of each call, so a test can add a path long after the
    // registry was built.
    wasChosen: (filePath) => chosen.has(filePath),
  });
  service = makeProjectService({ registry, history });
});

// Disposing waits for a running transaction, so it must come before the removal, or a last write
// could hit a folder that is gone.
afterEach(async () => {
  await registry.disposeProjectStore();
  await remove();
});

const file = (name: string) => path.join(folder, name);
const readJson = (name: string) => readStoredProject(file(name));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 25 ms until the condition holds, for effects that arrive some time after the call
 * that caused them. The condition is tested at least once, and running out of time throws, so a
 * missing effect fails the test instead of hanging it.
 */
async function until(test: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!test()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await sleep(25);
  }
}

describe('createProject', () => {
  // Covers the merge in newProjectSettings as well: a scale present in the request replaces the
  // default one whole, and a scale it lacks is taken from the defaults.
  it('writes a new project with the requested standard deployed and the default settings filled in', async () => {
    const info = await service.createProject(file('a.zova'), {
      name: 'Audit A',
      description: 'first',
      settings: { gravityScale: { id: 'custom-gravity', options: [] } as never },
      securityStandards: [
        { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_LIGHT },
        // The same standard twice is deployed once.
        { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_LIGHT },
      ],
    });
    expect(info).toMatchObject({ name: 'Audit A', description: 'first', filePath: file('a.zova') });
    const document = await readJson('a.zova');
    // The path belongs to the answer, not to the file: a stored path would be wrong as soon as the
    // file was moved.
    expect(document.projectInfo).not.toHaveProperty('filePath');
    expect(document.projectSettings.gravityScale.id).toBe('custom-gravity');
    expect(document.projectSettings.implementationStatusScale).toEqual(
      DEFAULT_PROJECT_SETTINGS.implementationStatusScale,
    );
    // The request names the same standard and variant twice; distinctSelections drops the repeat
    // before the deployment starts.
    expect(document[C.securityStandardsDeployments]).toHaveLength(1);
    // The light variant: 1 > 1.1, 2 > 2.1 > 2.1.1 and 3; children before their parent.
    expect(document[C.securityStandardGuidelinesDeployments].map((d) => d.guidelineId)).toEqual([
      'g-1-1',
      'g-1',
      'g-2-1-1',
      'g-2-1',
      'g-2',
      'g-3',
    ]);
    expect(existsSync(backupFilePath(file('a.zova')))).toBe(false);
    expect(readdirSync(folder).filter((name) => name.endsWith('.backup'))).toEqual([]);
    expect(history.getRecentProjects()[0]).toMatchObject({ id: info.id, name: 'Audit A', filePath: file('a.zova') });
  });

  it('renames a file standing at the path to its backup name and never reads it', async () => {
    // Content that cannot be parsed shows that the old file is moved aside unread: any attempt to
    // load it would make the creation fail.
    await writeFile(file('b.zova'), 'not even JSON');
    await service.createProject(file('b.zova'), { name: 'B' });
    const backups = readdirSync(folder).filter((name) => name.endsWith('.backup'));
    expect(backups).toHaveLength(1);
    // The stamp is an ISO time between the full old name and ".backup", as in
    // b.zova.2024-05-01T10:20:30.123Z.backup.
    expect(backups[0]).toMatch(/^b\.zova\.\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\.backup$/);
    expect(await readFile(file(backups[0]), 'utf8')).toBe('not even JSON');
    expect((await readJson('b.zova')).projectInfo.name).toBe('B');
  });

  it('lets a running transaction of the open project on that path end before the file is backed up', async () => {
    await service.createProject(file('b.zova'), { name: 'Old' });
    const old = registry.getOpenProjectStore()!;
    // The executor of a promise runs at once, so `release` is set before anything calls it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This transaction stays open until `release` is called and makes its change only then, so the
    // creation below meets a store that is still busy.
    const running = old.withTransaction(async (s) => {
      await held;
      await s.patchProjectInfo({ name: 'Old, last change' });
    });
    await sleep(50);
    const creating = service.createProject(file('b.zova'), { name: 'New' });
    // Gives the creation time to reach the point where it has to wait. Releasing at once could let
    // the transaction end first, and the test would prove nothing.
    await sleep(100);
    release();
    await running;
    const created = await creating;

    expect(created.name).toBe('New');
    expect((await readJson('b.zova')).projectInfo.name).toBe('New');
    const backups = readdirSync(folder).filter((name) => name.startsWith('b.zova.') && name.endsWith('.backup'));
    expect(backups).toHaveLength(1);
    // The backup must hold the last change. Had the file been moved before the transaction ended,
    // the backup would still say "Old", and the late write could have landed in the new project.
    expect((await readJson(backups[0])).projectInfo.name).toBe('Old, last change');
  });

  // The service first creates and opens the store, then deploys. A failing deployment therefore
  // rejects the call without undoing the creation.
  it('keeps the new file open with the deployments made so far when a standard cannot be deployed', async () => {
    await expect(
      service.createProject(file('c.zova'), {
        name: 'C',
        securityStandards: [{ securityStandardLid: 'no-such-standard', variantId: 'v' }],
      }),
    ).rejects.toMatchObject({ errors: [{ code: 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND' }] });
    expect(registry.getOpenProjectStore()?.filePath).toBe(file('c.zova'));
    // The one requested standard is the one that failed, so the list exists but is empty.
    expect((await readJson('c.zova'))[C.securityStandardsDeployments]).toEqual([]);
  });
});

describe('loadProjectStore', () => {
  it('answers the open store for its own path without reading the file again', async () => {
    await service.createProject(file('a.zova'), { name: 'A' });
    const open = registry.getOpenProjectStore()!;
    const before = await stat(file('a.zova'));
    // Compares identity, not content: a second store on the same file would have its own state and
    // its own watcher.
    expect(await registry.loadProjectStore(file('a.zova'))).toBe(open);
    expect(await registry.loadProjectStore(path.join(folder, '.', 'a.zova'))).toBe(open);
    // An unchanged modification time shows that the repeated requests wrote nothing.
    expect((await stat(file('a.zova'))).mtimeMs).toBe(before.mtimeMs);
  });

  it('opens the same file once when two requests ask for it together', async () => {
    await service.createProject(file('a.zova'), { name: 'A' });
    // Creating b makes it the open project, so the requests for a below have a real opening to do
    // and cannot simply be answered with the open store.
    await service.createProject(file('b.zova'), { name: 'B' });
    const [first, second] = await Promise.all([
      registry.loadProjectStore(file('a.zova')),
      registry.loadProjectStore(file('a.zova')),
    ]);
    // Both calls start before either has finished, so the second must join the opening under way
    // instead of beginning another.
    expect(first).toBe(second);
  });

  // Columns: label, file name, content, whether the path counts as chosen, and part of the
  // message. The first row is chosen and still refused for its extension; the second has the right
  // extension and is refused because nobody chose it.
  it.each([
    ['a path without the .zova extension', 'notes.txt', '{}', true, 'only .zova project files can be opened'],
    ['a path the back end was never handed', 'planted.zova', '{}', false, 'was not opened or chosen'],
    ['a malformed file', 'broken.zova', '{"projectInfo": {', true, 'Malformed JSON in file'],
    ['a JSON document that is not a project', 'other.zova', '{"invoices": []}', true, 'is not a project file'],
    ['a list', 'list.zova', '[1, 2]', true, 'is not a project file'],
  ])('refuses %s, writes nothing to it and leaves no store open', async (_label, name, content, allow, message) => {
    await service.createProject(file('open.zova'), { name: 'Open' });
    await writeFile(file(name), content);
    if (allow) chosen.add(file(name));
    // Content and modification time are both compared later, since rewriting the same bytes would
    // leave the content equal and change just the time.
    const before = await stat(file(name));
    await expect(service.loadProject({ filePath: file(name) })).rejects.toThrow(message);
    expect(await readFile(file(name), 'utf8')).toBe(content);
    expect((await stat(file(name))).mtimeMs).toBe(before.mtimeMs);
    // The filter covers the whole folder, so a lock or temporary file left behind for either of
    // the two files would show.
    expect(readdirSync(folder).filter((entry) => entry.includes('.lock') || entry.startsWith('.~'))).toEqual([]);
    // A refused path must stay out of the history: loadProject shifts the project only after the
    // store has opened.
    expect(history.hasRecentProject(file(name))).toBe(false);
  });

  it('answers "File not found" for a known path whose file is gone, and keeps the open store', async () => {
    await service.createProject(file('gone.zova'), { name: 'Gone' });
    // Makes "open" the current project, so that "gone" has to be opened from disk. Its path is
    // already known from its creation, which is why nothing is added to `chosen`.
    await service.createProject(file('open.zova'), { name: 'Open' });
    const open = registry.getOpenProjectStore();
    await rm(file('gone.zova'));
    await expect(registry.loadProjectStore(file('gone.zova'))).rejects.toThrow('File not found');
    // The missing file has to be noticed before the current store is given up; otherwise a stale
    // entry in the recent list would cost the user the open project.
    expect(registry.getOpenProjectStore()).toBe(open);
    // The failed opening must not create the file either, or the next attempt would find an empty
    // one and open it as a new project.
    expect(existsSync(file('gone.zova'))).toBe(false);
  });

  it('opens an empty file chosen in a dialog as a new project', async () => {
    await writeFile(file('empty.zova'), '');
    chosen.add(file('empty.zova'));
    const store = await registry.loadProjectStore(file('empty.zova'));
    expect(store.getProjectInfo().filePath).toBe(file('empty.zova'));
    // Opening alone writes the complete document, with its 33 top-level keys, before any change is
    // made.
    expect(Object.keys(await readJson('empty.zova'))).toHaveLength(33);
  });
});

describe('recent projects', () => {
  it('puts a loaded project back at the head, leaving the other entries in place', async () => {
    const a = await service.createProject(file('a.zova'), { name: 'A' });
    await service.createProject(file('b.zova'), { name: 'B' });
    await service.createProject(file('c.zova'), { name: 'C' });
    // The list goes from C, B, A to C, B here, and to A, C, B once the project is loaded again.
    history.deleteRecentProject(a);
    expect(history.getRecentProjects().map((entry) => entry.name)).toEqual(['C', 'B']);
    // Still known: the path was chosen in this run.
    chosen.add(file('a.zova'));
    await service.loadProject({ filePath: file('a.zova') });
    expect(history.getRecentProjects().map((entry) => entry.name)).toEqual(['A', 'C', 'B']);
  });

  it('replaces the head by the full project info when the project is already there', async () => {
    await service.createProject(file('b.zova'), { name: 'B' });
    const a = await service.createProject(file('a.zova'), { name: 'A', description: 'about A' });
    // The project is already open, so this returns the same store, but the service still shifts
    // its info to the head, where it replaces the entry instead of adding a second one.
    await service.loadProject({ filePath: file('a.zova') });
    const [head, next] = history.getRecentProjects();
    expect(head).toMatchObject({ id: a.id, name: 'A', description: 'about A', filePath: file('a.zova') });
    expect(head.creationDate).toBeDefined();
    expect(next.name).toBe('B');
  });

  // Works on the history alone; no such files exist. Shifting x, y and x again gives new, other:
  // the older x entry goes. The update then renames y in place without moving it to the head.
  it('keeps one entry per file path, the one nearer the head', () => {
    history.shiftProject({ id: '1', name: 'old', filePath: file('x.zova') });
    history.shiftProject({ id: '2', name: 'other', filePath: file('y.zova') });
    history.shiftProject({ id: '1', name: 'new', filePath: file('x.zova') });
    history.updateRecentProject({ id: '2', name: 'renamed', filePath: file('y.zova') });
    expect(history.getRecentProjects().map((entry) => entry.name)).toEqual(['new', 'renamed']);
  });

  it('patches the project info without writing its path, and updates its recent entry', async () => {
    const info = await service.createProject(file('a.zova'), { name: 'A' });
    // The info is sent back whole, path included, as a caller would do with the info it was given;
    // the path must be left out of the file yet be present in the answer.
    const patched = await service.patchProject({ ...info, name: 'A2', filePath: file('a.zova') });
    expect(patched).toMatchObject({ name: 'A2', filePath: file('a.zova') });
    const stored = (await readJson('a.zova')).projectInfo;
    expect(stored).toMatchObject({ id: info.id, name: 'A2' });
    expect(stored).not.toHaveProperty('filePath');
    // patchProject does not touch the history itself. The entry changes by way of the history
    // given to the registry and the store hooks, possibly after the answer, hence the polling.
    await until(() => history.getRecentProjects()[0]?.name === 'A2');
  });

  it('writes a patch to the open project whatever path the request names', async () => {
    const b = await service.createProject(file('b.zova'), { name: 'B' });
    const a = await service.createProject(file('a.zova'), { name: 'A' });
    // The request mixes the info of a with the path of b. The service asks for the open store
    // first and uses the named path only when there is none, so the change lands in a.
    const patched = await service.patchProject({ ...a, name: 'A3', filePath: b.filePath ?? file('b.zova') });
    expect(patched).toMatchObject({ name: 'A3', filePath: file('a.zova') });
    expect((await readJson('a.zova')).projectInfo.name).toBe('A3');
    expect((await readJson('b.zova')).projectInfo.name).toBe('B');
    expect(registry.getOpenProjectStore()?.filePath).toBe(file('a.zova'));
  });
});

describe('change notices', () => {
  // Creates a project and waits until its watcher is ready: a write made before that could pass
  // unnoticed and the test would fail by chance. The cast reaches a promise that the watcher's
  // type does not offer here.
  async function openWatched(name: string) {
    const info = await service.createProject(file(name), { name });
    const store = registry.getOpenProjectStore()!;
    await (store.fileWatcher as unknown as { ready: Promise<void> }).ready;
    return { info, store };
  }

  // Plays another process: it changes the file directly, past the store and its transactions, so
  // the open store can learn of it only through its watcher.
  async function writeOutside(name: string, change: (document: StoredProjectDocument) => void): Promise<void> {
    const document = await readJson(name);
    change(document);
    await writeFile(file(name), JSON.stringify(document));
  }

  it('pushes one notice with the project info for a write by another process, none for its own commits', async () => {
    const { info, store } = await openWatched('w.zova');
    await store.withTransaction((s) => s.patchProjectInfo({ name: 'own commit' }));
    // A transaction that changes nothing must stay as silent as one that commits.
    await store.withTransaction(() => undefined);
    // Silence can be checked only by waiting, so the watcher gets time to report the store's own
    // writes by mistake.
    await sleep(600);
    expect(notices).toEqual([]);

    await writeOutside('w.zova', (document) => (document.projectInfo.name = 'from a colleague'));
    await until(() => notices.length > 0);
    // Waits on after the first notice so that a second one for the same write would be counted
    // too.
    await sleep(300);
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      type: 'PROJECT_FILE_CHANGED',
      details: { projectInfo: { id: info.id, name: 'from a colleague', filePath: file('w.zova') } },
    });
    // The notice is not all: the open store itself has taken over the content written from
    // outside.
    expect(store.getProjectInfo().name).toBe('from a colleague');
  });

  it('stops telling the window about a project once another one is open', async () => {
    await openWatched('first.zova');
    await openWatched('second.zova');
    // Opening the second project replaced the first as the open one, so a later write to the first
    // file must reach no one.
    await writeOutside('first.zova', (document) => (document.projectInfo.name = 'late change'));
    await sleep(700);
    expect(notices).toEqual([]);
  });
});

describe('disposeProjectStore', () => {
  it('waits for the running transaction, then closes the store', async () => {
    await service.createProject(file('a.zova'), { name: 'A' });
    const store = registry.getOpenProjectStore()!;
    let finished = false;
    const running = store.withTransaction(async (s) => {
      // Keeps the transaction running well past the 50 ms pause below, so that disposing starts
      // while it is still at work.
      await sleep(300);
      await s.patchProjectInfo({ name: 'last change' });
      finished = true;
    });
    await sleep(50);
    await registry.disposeProjectStore();
    // Checked before `running` is awaited. Afterwards it would be true in any case and would not
    // show that disposing had waited.
    expect(finished).toBe(true);
    await running;
    expect(registry.getOpenProjectStore()).toBeUndefined();
    expect((await readJson('a.zova')).projectInfo.name).toBe('last change');
  });
});
