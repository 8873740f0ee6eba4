// The six project channels through the in-process shell, with scripted dialogs and real files.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firstErrorOf, replyOf, resultOf } from '../../app/testing/channelReplies.js';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { forgetChosenPaths, installShell, uninstallShell, wasChosenInDialog } from '../../shell/index.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { createFixtureStandardsLibrary, makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { registerProjectHandlers } from './projectHandlers.js';
import { makeProjectService } from './projectService.js';
import { ProjectStoreRegistry } from './projectStoreRegistry.js';
import { RecentProjectsHistory } from './recentProjectsHistory.js';

/**
 * These four are rebuilt before each test, so no test sees the dialogs, files or open store of
 * another. The one temporary folder holds both the shell's user data and the project files.
 */
let shell: InProcessShell;
let folder: string;
let remove: () => Promise<void>;
let registry: ProjectStoreRegistry;
/** Bytes of the longest path the system takes, its ending zero counted. */
const PATH_MAX = 4096;

beforeEach(async () => {
  ({ folder, remove } = await makeTempFolder('zov-project-channels-'));
  shell = createInProcessShell({ toMainChannels, paths: { userData: folder } });
  installShell(shell);
  // This one history goes to the store hooks, the registry, the service and the handlers. With
  // separate ones, a project created through one channel would be absent from the list another
  // channel answers.
  const history = new RecentProjectsHistory({ folder });
  registry = new ProjectStoreRegistry({
    storeOptions: { standardsLibrary: createFixtureStandardsLibrary(), hooks: { recentProjects: history } },
    recentProjects: history,
    notify: () => undefined,
    wasChosen: wasChosenInDialog,
  });
  // Passing all four options keeps the handlers away from the module-level defaults, so the tests
  // touch neither the application's own registry nor its recent projects.
  registerProjectHandlers({
    registry: new ChannelHandlerRegistry(),
    service: makeProjectService({ registry, history }),
    history,
    dialog: shell.dialog,
  });
});

// The store is disposed before its folder is removed, since it still works on files in there. The
// language goes back to English because some cases switch to French while others compare English
// texts.
afterEach(async () => {
  await registry.disposeProjectStore();
  uninstallShell();
  forgetChosenPaths();
  await changeCurrentLanguage('en');
  await remove();
});

describe('project channels', () => {
  it.each([
    ['en', 'My Project.zova'],
    ['fr', 'Mon projet.zova'],
  ])('propose the default name in %s when the request has none, and cancel without writing', async (lng, name) => {
    // The handler translates the default name on each request, not at registration, so switching
    // the language here still takes effect.
    await changeCurrentLanguage(lng);
    // No answer was queued for the save dialog, and the handler gets a cancelled one: it then
    // returns undefined before the service is called.
    expect(await shell.invoke(IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: '' }])).toEqual({ result: undefined });
    const [call] = shell.dialog.callsOf('save');
    expect(call.options).toMatchObject({
      defaultPath: name,
      filters: [{ name: 'Zov Auditor Project', extensions: ['zova'] }],
    });
    expect(readdirSync(folder).filter((entry) => entry.endsWith('.zova'))).toEqual([]);
  });

  it('create at the chosen path, adding the extension the user left out; then open it by dialog', async () => {
    // The typed path has no extension; the handler passes it through savedFilePath, which turns
    // "acme" into "acme.zova".
    shell.dialog.queueSaveDialog({ canceled: false, filePath: path.join(folder, 'acme') });
    const created = await replyOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'Acme/2024' }]);
    expect(created.result).toMatchObject({ name: 'Acme/2024', filePath: path.join(folder, 'acme.zova') });
    // The slash is replaced in the proposed file name, while the project itself keeps "Acme/2024"
    // because the service receives the request as it was sent.
    expect(shell.dialog.callsOf('save')[0].options).toMatchObject({ defaultPath: 'Acme-2024.zova' });

    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path.join(folder, 'acme.zova')] });
    const opened = await replyOf(shell, IPC_CHANNELS.OPEN_PROJECT, []);
    expect(opened.result).toMatchObject({ id: created.result?.id, filePath: path.join(folder, 'acme.zova') });
    // The queued answer was used up by the first opening, so this second dialog counts as
    // cancelled.
    expect(await shell.invoke(IPC_CHANNELS.OPEN_PROJECT, [])).toEqual({ result: undefined });
  });

  it('proposes a 400-character project name cut with room for its lock, and creates the file when accepted', async () => {
    // A function as the queued answer receives the dialog's options, which lets the test accept
    // exactly the name that was proposed.
    shell.dialog.queueSaveDialog((options) => ({ canceled: false, filePath: path.join(folder, options.defaultPath!) }));
    const created = await replyOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'p'.repeat(400) }]);
    const proposed = (shell.dialog.callsOf('save')[0].options as { defaultPath: string }).defaultPath;
    // 245 letters and the 5 bytes of ".zova" make 250; the lock's 5 bytes of ".lock" then bring
    // the longest name to 255.
    expect(proposed).toBe(`${'p'.repeat(245)}.zova`);
    expect(created.result).toMatchObject({ filePath: path.join(folder, proposed) });
    expect(readdirSync(folder)).toContain(proposed);
  });

  // Both names exceed the limit only once measured in bytes with the extension: 252 + 5 = 257, and
  // 123 two-byte letters + 5 = 251, although the second has just 128 characters.
  it.each<[string, string, string]>([
    ['en', 'x'.repeat(252), 'This name is too long for a file (at most 250 bytes with its extension)'],
    ['fr', `${'é'.repeat(123)}.zova`, 'Ce nom est trop long pour un fichier (250 octets au plus avec son extension)'],
  ])(
    'refuse, in %s, a typed name too long once written with its extension and its lock, writing nothing',
    async (lng, typed, text) => {
      await changeCurrentLanguage(lng);
      shell.dialog.queueSaveDialog({ canceled: false, filePath: path.join(folder, typed) });
      // The path is checked while the arguments of createProject are being worked out, so a
      // refusal comes before the service can create or back up a file.
      const error = await firstErrorOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'Long' }]);
      expect(error).toMatchObject({ title: text, code: 'ERROR_TECHNICAL' });
      expect(shell.dialog.callsOf('save')[0].options).toMatchObject({ nameMaxBytes: 250 });
      expect(readdirSync(folder).filter((entry) => entry.includes('x') || entry.includes('é'))).toEqual([]);
    },
  );

  // Deliberately not JSON: the backup must carry the old content over as it stands, whatever it
  // is.
  const existing = 'The old project, kept';
  const backupsIn = (where: string) => readdirSync(where).filter((entry) => entry.endsWith('.backup'));

  it.each([
    ['ASCII', `${'x'.repeat(245)}.zova`],
    ['two-byte', `${'é'.repeat(122)}y.zova`],
  ])(
    'create a project over an existing file of the longest %s name a project may have, keeping it as a backup',
    async (_case, name) => {
      // Guards the table itself: 245 + 5 bytes in the first case, 122 × 2 + 1 + 5 in the second. A
      // shorter name would not test the limit.
      expect(Buffer.byteLength(name)).toBe(250);
      writeFileSync(path.join(folder, name), existing);
      shell.dialog.queueSaveDialog({ canceled: false, filePath: path.join(folder, name) });
      const created = await resultOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'Long' }]);
      expect(created).toMatchObject({ name: 'Long', filePath: path.join(folder, name) });
      const [backup, ...others] = backupsIn(folder);
      expect(others).toEqual([]);
      expect(Buffer.byteLength(backup!)).toBeLessThanOrEqual(255);
      // The stamp and ".backup" take 32 bytes. Added to a 250-byte name they would make 282, so
      // the old name has to be shortened to at most 223 bytes to stay within 255.
      const stamp = /\.\d{4}-\d\d-\d\dT\d\d[:-]\d\d[:-]\d\d\.\d{3}Z\.backup$/.exec(backup!)!;
      // What stands before the stamp must be a true beginning of the old name. In the two-byte
      // case 223 is odd, so a cut made by bytes alone would split an "é" and fail here.
      expect(name.startsWith(backup!.slice(0, stamp.index))).toBe(true);
      expect(readFileSync(path.join(folder, backup!), 'utf8')).toBe(existing);
      expect(JSON.parse(readFileSync(path.join(folder, name), 'utf8')).projectInfo.name).toBe('Long');
    },
  );

  it.each([
    [
      'en',
      'The file already at this place could not be kept as a backup, so the new project was not written: choose another name or folder',
    ],
    [
      'fr',
      'Le fichier déjà présent à cet endroit n’a pas pu être gardé en copie de sauvegarde, le nouveau projet n’a donc pas été écrit\u00a0: choisissez un autre nom ou un autre dossier',
    ],
  ])('say in %s why a file that cannot be kept as a backup is not replaced, naming no path', async (lng, text) => {
    await changeCurrentLanguage(lng);
    // A folder so deep that the file's path fits the system's limit and its backup's does not.
    let deep = folder;
    // Each round adds a separator and 199 letters, which keeps single folder names well under
    // their own limit. The loop ends with a length from 3856 to 4055.
    while (deep.length + 200 < PATH_MAX - 40) deep = path.join(deep, 'd'.repeat(199));
    // Fills the path up to 4056 characters: from 3900, for example, it adds a separator and 155
    // letters. "/old.zova" then gives 4065, which fits, while the backup's 32 more give 4097,
    // which does not.
    deep = path.join(deep, 'd'.repeat(PATH_MAX - 40 - deep.length - 1));
    mkdirSync(deep, { recursive: true });
    const target = path.join(deep, 'old.zova');
    expect(target.length).toBeLessThan(PATH_MAX - 30);
    writeFileSync(target, existing);
    shell.dialog.queueSaveDialog({ canceled: false, filePath: target });
    const error = await firstErrorOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'Deep' }]);
    expect(error).toMatchObject({ title: text, code: 'ERROR_TECHNICAL' });
    // The old file must be the sole entry: a failed backup may leave no lock, temporary file or
    // half-written project beside it.
    expect(readdirSync(deep)).toEqual(['old.zova']);
    expect(readFileSync(target, 'utf8')).toBe(existing);
  });

  // Three ways for the info to be missing: no argument at all, an info without a path, and null.
  // They must give the same title.
  it.each([
    [IPC_CHANNELS.LOAD_PROJECT, []],
    [IPC_CHANNELS.LOAD_PROJECT, [{ name: 'no path' }]],
    [IPC_CHANNELS.PATCH_PROJECT, [null]],
  ])('%s refuses a missing project info', async (channel, args) => {
    expect((await firstErrorOf(shell, channel, args)).title).toBe('No project information provided');
  });

  it('list and remove recent projects, leaving the file alone', async () => {
    // Each queued answer serves one dialog, so the second creation queues its own.
    shell.dialog.queueSaveDialog({ canceled: false, filePath: path.join(folder, 'a.zova') });
    const a = await resultOf(shell, IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'A' }]);
    shell.dialog.queueSaveDialog({ canceled: false, filePath: path.join(folder, 'b.zova') });
    await shell.invoke(IPC_CHANNELS.CREATE_NEW_PROJECT, [{ name: 'B' }]);
    const listed = await resultOf(shell, IPC_CHANNELS.GET_RECENT_PROJECTS, []);
    // The newest comes first. The service's createProject does not touch the history itself; the
    // entries arrive through the history given to the registry and the store hooks.
    expect(listed.items.map((item) => item.name)).toEqual(['B', 'A']);
    const after = await resultOf(shell, IPC_CHANNELS.DELETE_RECENT_PROJECT, [a]);
    expect(after.items.map((item) => item.name)).toEqual(['B']);
    expect(existsSync(path.join(folder, 'a.zova'))).toBe(true);
  });
});
