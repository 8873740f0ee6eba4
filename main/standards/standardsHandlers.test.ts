/*
 * Exercises the standards library's request channels from request to reply, and compares the files
 * left on disk before and after. Every test gets a fresh temporary library and an in-process
 * shell; requests go through that shell to the registered handlers, and file dialogs answer from a
 * queue the test fills beforehand. Two helpers carry the requests: one hands back the whole reply
 * envelope for tests that inspect errors, the other the bare result. Refusal tests typically read
 * the stored file before and after the call, because an error reply alone would not prove that
 * nothing was written.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ReplyEnvelope } from '../../shared/errors.js';
import { IPC_CHANNELS, toMainChannels, type ChannelResult, type RequestChannel } from '../../shared/ipc/channels.js';
import { replyOf, resultOf } from '../app/testing/channelReplies.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import { forgetChosenPaths, installShell, uninstallShell } from '../shell/index.js';
import { EXCEL_COLUMN_COUNT, templateHeaderRow } from './excel/standardDraftExcelTemplate.js';
import { guideline, makeTempLibrary, releasedStandard, type TempLibrary } from './fixtures/testUtils.js';
import { withExtension } from '../app/fileNames.js';
import { registerStandardsLibraryHandlers, toFileName } from './standardsHandlers.js';
import { createStandardsCatalogueService, createUserStandardsLibraryService } from './standardsLibraryService.js';

/**
 * Stands for a built-in standard: the user-standard channels must refuse it, and it also serves as
 * the compared standard in the correspondence filter.
 */
const BETA = 'bbbbbbbbbbbbbbbbbbbbbbb2_2';

let library: TempLibrary;
let shell: InProcessShell;

// The library comes first because its root becomes the shell's user data path, and the shell is
// installed before the handlers are registered. Nothing is carried over in these two variables
// from the test before.
beforeEach(() => {
  library = makeTempLibrary();
  shell = createInProcessShell({ paths: { userData: library.root }, toMainChannels });
  installShell(shell);
  // Built once and captured, so the catalogue service gets the same instance on every call within
  // a test.
  const catalogue = library.catalogue();
  registerStandardsLibraryHandlers({
    registry: new ChannelHandlerRegistry(),
    catalogueService: createStandardsCatalogueService(() => catalogue),
    libraryService: createUserStandardsLibraryService({ userStandardsStore: library.store }),
  });
});

// The chosen paths are kept outside the per-test shell, so they need clearing of their own;
// otherwise a path picked in one test could still count as picked in the next. The temporary
// folder goes last.
afterEach(() => {
  uninstallShell();
  forgetChosenPaths();
  library.cleanup();
});

/**
 * Arguments are deliberately untyped, so tests can leave some out or send malformed values, as a
 * window could at run time.
 */
function call<C extends RequestChannel>(channel: C, ...args: unknown[]): Promise<ReplyEnvelope<ChannelResult<C>>> {
  return replyOf(shell, channel, args);
}

function ok<C extends RequestChannel>(channel: C, ...args: unknown[]): Promise<ChannelResult<C>> {
  return resultOf(shell, channel, args);
}

/**
 * Leaves a draft without guidelines that was never committed, so a test needing a released version
 * must add and commit first. The short name is fixed, as no test depends on it.
 */
async function newStandard(name = 'Mine'): Promise<string> {
  return (await ok(IPC_CHANNELS.CREATE_USER_STANDARD, { name, shortName: 'M' })).id;
}

/** Adds a guideline as the window does, named `label` in its texts; answers the id the back end gave it. */
async function added(standardId: string, label: string, tag: 'SECTION' | 'WITH_STATUS', children: string[] = []) {
  // The fixture's id is dropped because the back end assigns its own. Children must therefore be
  // ids answered by earlier calls, which makes tests build a tree from the leaves upwards.
  const { id: _id, ...sent } = guideline(label, tag, children);
  return (await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, standardId, sent)).created.id;
}

/**
 * Returns the raw text, so comparing two reads catches any changed byte, dates included. It relies
 * on the file being named after the id, which holds for ids the back end makes but not for
 * imported ones such as "con", stored as "_con.zovas".
 */
function standardFile(id: string): string {
  return readFileSync(join(library.liveFolder, `${id}.zovas`), 'utf8');
}

describe('listing and loading', () => {
  it('LOAD_STANDARDS answers every standard as items, and names a damaged user file', async () => {
    library.drop('damaged.zovas', 'oops');
    await newStandard();
    const result = await ok(IPC_CHANNELS.LOAD_STANDARDS);
    // One of the four is the standard just created and the other three come with the fixture
    // library. The damaged file adds no item and appears under the unreadable files instead.
    expect(result.items).toHaveLength(4);
    expect(result.unreadableFiles).toEqual([{ fileName: 'damaged.zovas', reason: expect.any(String) }]);
  });

  it('LOAD_STANDARD_GUIDELINES: none for a standard never committed; a missing id fails on "Standard Id"', async () => {
    const id = await newStandard();
    // toEqual treats an undefined property like an absent one, so a reply of an empty object would
    // pass here too.
    expect(await ok(IPC_CHANNELS.LOAD_STANDARD_GUIDELINES, id)).toEqual({ items: undefined });
    const reply = await call(IPC_CHANNELS.LOAD_STANDARD_GUIDELINES);
    expect(reply.error?.errors).toEqual([
      { title: 'Standard Id is required', code: 'ERROR_TECHNICAL', details: undefined },
    ]);
  });

  it('LOAD_STANDARD_GUIDELINES_CORRESPONDENCES filters by the compared standards, all of them by default', async () => {
    const all = await ok(IPC_CHANNELS.LOAD_STANDARD_GUIDELINES_CORRESPONDENCES, 'aaaaaaaaaaaaaaaaaaaaaaa1_1');
    expect(all.items).toHaveLength(3);
    // Same request narrowed to one compared standard: of the three correspondences above, one
    // remains.
    const some = await ok(IPC_CHANNELS.LOAD_STANDARD_GUIDELINES_CORRESPONDENCES, 'aaaaaaaaaaaaaaaaaaaaaaa1_1', [BETA]);
    expect(some.items.map((c: { id: string }) => c.id)).toEqual(['corr-beta']);
  });

  // Each row carries otherwise complete arguments, for example a description for the commit, so
  // the refusal can come from the standard's id and not from a missing argument.
  it.each([
    [IPC_CHANNELS.LOAD_STANDARD_DRAFT, [BETA]],
    [IPC_CHANNELS.COMMIT_STANDARD_DRAFT, [BETA, 'desc']],
    [IPC_CHANNELS.EXPORT_USER_STANDARD, [BETA]],
    [IPC_CHANNELS.DELETE_USER_STANDARDS, [{ entitiesIds: [BETA] }]],
    [IPC_CHANNELS.CREATE_STANDARD_DRAFT_IMPORT_FILE, [BETA]],
  ])('%s refuses a built-in standard with the user-standard not-found error', async (channel, args) => {
    const reply = await call(channel, ...args);
    expect(reply.error?.errors[0].code).toBe('STANDARDS_ERROR_USER_STANDARD_NOT_FOUND');
    // The refusal has to come before any dialog opens, so the user is not asked for a file name in
    // vain.
    expect(shell.dialog.calls).toEqual([]);
  });
});

describe('import and export of .zovas files', () => {
  // Writes to the library's root and not to its live folder, so the source file does not count
  // when a test expects the live folder to be empty.
  function fileToImport(document: unknown, name = 'incoming.zovas'): string {
    const path = join(library.root, name);
    writeFileSync(path, JSON.stringify(document));
    return path;
  }

  it('shows the open dialog when no path is given; cancelling replies nothing and writes nothing', async () => {
    // No answer was queued, and the in-process dialog then behaves as if the user had cancelled.
    expect(await ok(IPC_CHANNELS.IMPORT_USER_STANDARD)).toBeUndefined();
    expect(shell.dialog.calls[0]).toMatchObject({
      kind: 'open',
      options: { filters: [{ name: 'Zov Auditor Standard', extensions: ['zovas'] }], properties: ['openFile'] },
    });
    expect(library.liveFiles()).toEqual([]);
  });

  it('imports the chosen file; again: duplicate with its path; then DUPLICATE and OVERWRITE with that path', async () => {
    const path = fileToImport(releasedStandard('shared'));
    // Two answers for the two imports without a path. The later DUPLICATE and OVERWRITE calls name
    // the path themselves and need no dialog; they are accepted because a dialog has already
    // handed out that same path.
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] }, { canceled: false, filePaths: [path] });
    expect(await ok(IPC_CHANNELS.IMPORT_USER_STANDARD)).toMatchObject({ id: 'shared', source: 'USER_DATA' });

    const duplicate = await call(IPC_CHANNELS.IMPORT_USER_STANDARD);
    expect(duplicate.error?.errors[0]).toMatchObject({ code: 'ERROR_ENTITY_DUPLICATE', details: { filePath: path } });

    // Takes the path from the error's details, the way a caller would retry after asking the user
    // what to do with the duplicate.
    const { filePath } = duplicate.error!.errors[0]!.details as { filePath: string };
    const copy = (await ok(IPC_CHANNELS.IMPORT_USER_STANDARD, 'DUPLICATE', filePath))!;
    expect(copy.name).toBe('Standard shared (Copy)');
    // The source changes between the two calls, so the new name can show up only if OVERWRITE
    // reads the file again.
    writeFileSync(path, JSON.stringify(releasedStandard('shared', { name: 'Overwritten' })));
    await ok(IPC_CHANNELS.IMPORT_USER_STANDARD, 'OVERWRITE', path);
    // Built-in standards are filtered out. What remains shows that OVERWRITE replaced the original
    // and left the copy alone: two user standards, not three.
    const names = (await ok(IPC_CHANNELS.LOAD_STANDARDS)).items
      .filter((s) => s.source === 'USER_DATA')
      .map((s) => s.name);
    expect(names.sort()).toEqual(['Overwritten', 'Standard shared (Copy)']);
  });

  it('answers a chosen file that is not JSON with its name and the problem, never its content', async () => {
    const path = join(library.root, 'passwd.zovas');
    // The text is recognisable on purpose, so the check below can tell whether any of it travels
    // back in the reply.
    writeFileSync(path, 'root:x:0:0:root:/root:/bin/bash\n');
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    const reply = await call(IPC_CHANNELS.IMPORT_USER_STANDARD);
    expect(reply.error?.errors).toEqual([
      {
        title: `The file ${path} is not a standard file: it is not valid JSON`,
        code: 'ERROR_TECHNICAL',
        details: { filePath: path },
      },
    ]);
    // JSON.parse errors can quote the start of the text they failed on, so passing the parser's
    // message through would reveal file content. The whole reply is searched, not just the title.
    expect(JSON.stringify(reply)).not.toContain('root:x');
    expect(library.liveFiles()).toEqual([]);
    // A failed import must not disturb later requests: the library still loads without an error.
    expect((await call(IPC_CHANNELS.LOAD_STANDARDS)).error).toBeUndefined();
  });

  it('refuses a path the window names that no dialog handed out', async () => {
    // The file exists and holds a released standard, which leaves the origin of the path as the
    // reason for the refusal.
    const path = fileToImport(releasedStandard('sneaky'));
    const reply = await call(IPC_CHANNELS.IMPORT_USER_STANDARD, 'OVERWRITE', path);
    expect(reply.error?.errors[0].code).toBe('ERROR_ENTITY_INVALID_REQUEST');
    expect(library.liveFiles()).toEqual([]);
  });

  // Three separate layers: a guideline that lists itself as its child, an id that would climb out
  // of the folder if used as a file name, and valid JSON that lacks required fields. All must end
  // in the same error code with at least one problem text.
  it.each([
    ['a cyclic guideline tree', releasedStandard('cyc', { guidelines: [guideline('a', 'SECTION', ['a'])] })],
    ['an id with "../"', releasedStandard('../../escape')],
    ['a document failing the schema', { id: 'x', name: 'X' }],
  ])('refuses a crafted file (%s) with a clear error, writing nothing', async (_case, document) => {
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [fileToImport(document)] });
    const reply = await call(IPC_CHANNELS.IMPORT_USER_STANDARD);
    expect(reply.error?.errors).toEqual([
      {
        title: expect.any(String),
        code: 'STANDARD_DATA_INVALID',
        details: { problems: expect.arrayContaining([expect.any(String)]) },
      },
    ]);
    expect(library.liveFiles()).toEqual([]);
    // Looks outside the live folder as well, since a file written through "../" would not show up
    // in its listing.
    expect(existsSync(join(library.root, 'escape.zovas'))).toBe(false);
  });

  it('exports through the save dialog (default name from the standard, extension kept) and imports back', async () => {
    const id = await newStandard('ISO/IEC: mine');
    await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, guideline('r1', 'WITH_STATUS'));
    await ok(IPC_CHANNELS.COMMIT_STANDARD_DRAFT, id, 'First');
    // Chosen without an extension, so the export has to add ".zovas" itself; the file is read back
    // under the completed name.
    const chosen = join(library.root, 'exported');
    shell.dialog.queueSaveDialog({ canceled: false, filePath: chosen });
    expect(await ok(IPC_CHANNELS.EXPORT_USER_STANDARD, id)).toEqual({ exported: true });
    expect(shell.dialog.calls[0].options).toMatchObject({
      defaultPath: 'ISO-IEC- mine.zovas',
      filters: [{ name: 'Zov Auditor Standard', extensions: ['zovas'] }],
    });
    const exported = readFileSync(`${chosen}.zovas`, 'utf8');

    // The original must go first, otherwise the import would be answered as a duplicate.
    await ok(IPC_CHANNELS.DELETE_USER_STANDARDS, { entitiesIds: [id] });
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [`${chosen}.zovas`] });
    expect(await ok(IPC_CHANNELS.IMPORT_USER_STANDARD)).toMatchObject({ id, version: '1' });
    // The round trip must reproduce the stored file exactly, not merely an equivalent document.
    expect(standardFile(id)).toBe(exported);
  });

  it('proposes a 400-character name cut to 255 bytes, and accepting the proposal writes that file', async () => {
    const id = await newStandard('日'.repeat(400));
    const folder = join(library.root, 'out');
    mkdirSync(folder);
    // A function as the queued answer receives the dialog's options, so this accepts whatever name
    // was proposed. The separate folder makes the listing below show the exported file and nothing
    // else.
    shell.dialog.queueSaveDialog((options) => ({ canceled: false, filePath: join(folder, options.defaultPath!) }));
    expect(await ok(IPC_CHANNELS.EXPORT_USER_STANDARD, id)).toEqual({ exported: true });
    const proposed = shell.dialog.calls[0].options as { defaultPath: string };
    // The limit counts UTF-8 bytes, not characters: ".zovas" takes 6 of 255, leaving 249, and at 3
    // bytes per character that is exactly 83. The cut must spare the extension and never split a
    // character.
    expect(proposed.defaultPath).toBe(`${'日'.repeat(83)}.zovas`);
    expect(readdirSync(folder)).toEqual([proposed.defaultPath]);
  });

  // Windows reserves device names such as "con" even when an extension follows. The file name is
  // therefore adjusted, while the id inside the document stays as it was.
  it.each([
    ['a reserved name', 'con', '_con.zovas'],
    ['a trailing dot', 'std.', 'std_.zovas'],
  ])('imports a standard whose id is %s under a file name every desktop takes', async (_label, id, fileName) => {
    const source = join(library.root, 'import.zovas');
    // A committed standard made by the back end provides a document that passes the import checks;
    // replacing just its id keeps everything else valid and avoids a duplicate of the template.
    const id0 = await newStandard('Template');
    await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id0, guideline('r1', 'WITH_STATUS'));
    await ok(IPC_CHANNELS.COMMIT_STANDARD_DRAFT, id0, 'First');
    const document = JSON.parse(standardFile(id0)) as Record<string, unknown>;
    writeFileSync(source, JSON.stringify({ ...document, id }));
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [source] });
    expect(await ok(IPC_CHANNELS.IMPORT_USER_STANDARD)).toMatchObject({ id });
    expect(library.liveFiles()).toContain(fileName);
    // The standard must still be listed under its original id although its file name differs from
    // it.
    expect((await ok(IPC_CHANNELS.LOAD_STANDARDS)).items.map((item) => item.id)).toContain(id);
  });

  it('a cancelled save dialog exports nothing and replies nothing', async () => {
    const id = await newStandard();
    expect(await ok(IPC_CHANNELS.EXPORT_USER_STANDARD, id)).toBeUndefined();
  });
});

describe('header and draft channels', () => {
  it('UPDATE_USER_STANDARD changes only name, short name and description', async () => {
    const id = await newStandard();
    // Guidelines, version and edit status are sent along to prove they are ignored: the call
    // succeeds, yet the stored draft has none of them.
    const reply = await ok(IPC_CHANNELS.UPDATE_USER_STANDARD, id, {
      name: 'Renamed',
      description: 'D',
      guidelines: [guideline('x', 'WITH_STATUS')],
      version: '99',
      editStatus: 'RELEASED',
    });
    expect(Object.keys(reply).sort()).toEqual(['creationDate', 'id', 'lastModificationDate']);
    const stored = JSON.parse(standardFile(id));
    expect(stored).toMatchObject({ name: 'Renamed', description: 'D', editStatus: 'DRAFT' });
    expect(stored).not.toHaveProperty('guidelines');
    expect(stored).not.toHaveProperty('version');
  });

  const NEEDS_A_NAME = {
    title: 'A standard needs a name',
    code: 'ERROR_ENTITY_INVALID_REQUEST',
    details: { field: 'name' },
  };

  // The last case joins a zero-width space and a no-break space. String.trim removes the second
  // but not the first, so trimming alone would let through a name that looks empty.
  it.each([[''], [null], [42], ['   '], ['\u200B\u00A0']])(
    'UPDATE_USER_STANDARD refuses the name %j, which would hide the standard from every list, and keeps the file',
    async (name) => {
      const id = await newStandard();
      const before = standardFile(id);
      const reply = await call(IPC_CHANNELS.UPDATE_USER_STANDARD, id, { name });
      expect(reply.error?.errors).toEqual([NEEDS_A_NAME]);
      expect(standardFile(id)).toBe(before);
      // Asks a store directly, confirming that the standard is still listed after the refused
      // change.
      expect(
        library
          .store()
          .getUserStandards()
          .map((header) => header.id),
      ).toEqual([id]);
    },
  );

  it.each([[{ shortName: 'M' }], [{ name: '', shortName: 'M' }], [{ name: 7 }], [{ name: ' \u200B ' }]])(
    'CREATE_USER_STANDARD refuses %j, a standard no list would show, and writes no file',
    async (standardInfo) => {
      const reply = await call(IPC_CHANNELS.CREATE_USER_STANDARD, standardInfo);
      expect(reply.error?.errors).toEqual([NEEDS_A_NAME]);
      // A raw directory listing also counts leftovers that are not standard files, such as a
      // half-written temporary file.
      expect(readdirSync(library.liveFolder)).toEqual([]);
    },
  );

  it('COMMIT_STANDARD_DRAFT without a description fails on "Description" and commits nothing', async () => {
    const id = await newStandard();
    const before = standardFile(id);
    const reply = await call(IPC_CHANNELS.COMMIT_STANDARD_DRAFT, id);
    expect(reply.error?.errors[0].title).toContain('Description');
    expect(standardFile(id)).toBe(before);
  });

  it('ADD_STANDARD_DRAFT_GUIDELINE answers the changed parent in updated, or an empty object', async () => {
    const id = await newStandard();
    const root = await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, { title: 'Root', tags: ['SECTION'] });
    expect(root.updated).toEqual({});
    // The fourth argument is the parent's id. The parent's list of children changes as well, so
    // the reply carries it in updated, keyed by its id, sparing the caller a reload.
    const child = await ok(
      IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE,
      id,
      { title: 'Child', tags: ['WITH_STATUS'] },
      root.created.id,
    );
    expect(Object.keys(child.updated)).toEqual([root.created.id]);
    expect(child.updated[root.created.id].subGuidelines).toEqual([child.created.id]);
  });

  it('ADD_STANDARD_DRAFT_GUIDELINE under a missing parent fails and leaves no stray guideline', async () => {
    const id = await newStandard();
    const before = standardFile(id);
    const reply = await call(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, { title: 'Orphan' }, 'missing-parent');
    expect(reply.error?.errors[0]).toMatchObject({
      code: 'ERROR_ENTITY_NOT_FOUND',
      details: { entityType: 'draft.guidelines', entityId: 'missing-parent' },
    });
    expect(standardFile(id)).toBe(before);
  });

  it('ADD_STANDARD_DRAFT_GUIDELINE of a guideline that lists its own parent fails and leaves no stray guideline', async () => {
    const id = await newStandard();
    const s2 = await added(id, 's2', 'SECTION');
    const s1 = await added(id, 's1', 'SECTION', [s2]);
    const before = standardFile(id);
    // The loop spans several levels: s1 holds s2, x lists s1, and x is to be placed under s2,
    // giving x, s1, s2 and back to x. Finding it takes a walk through the descendants, not a
    // comparison of x with its direct parent.
    const { id: _x, ...x } = guideline('x', 'SECTION', [s1]);
    const reply = await call(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, x, s2);
    expect(reply.error?.errors[0].code).toBe('ERROR_ENTITY_INVALID_REQUEST');
    expect(standardFile(id)).toBe(before);
  });

  it('gives a new draft guideline its own id and the type its sub-guidelines make, keeping only its fields', async () => {
    const id = await newStandard();
    // Values a caller should not be able to set: the id, the type, the creation date and a field
    // the model does not know.
    const forged = { id: 'forged', '@type': 'ForgedZZJ17ZZ', creationDate: '1999', unknownField: 1 };
    const leaf = await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, {
      ...forged,
      title: 'Leaf',
      tags: ['CHECK_POINT'],
    });
    // Claims the leaf type while having a sub-guideline; the stored type must follow the
    // sub-guidelines and not the claim.
    const parent = await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, {
      ...forged,
      '@type': 'SecurityStandardLeafGuideline',
      title: 'Parent',
      tags: ['WITH_STATUS'],
      subGuidelines: [leaf.created.id],
    });
    expect(leaf.created.id).not.toBe('forged');
    // A function, because the file has to be read again after the later updates.
    const stored = () => JSON.parse(standardFile(id)).draft.guidelines as Record<string, unknown>[];
    // The modification date varies from run to run and is taken out. The comparison is otherwise
    // complete, so a forged creation date or unknown field left in the file would fail it.
    expect(stored().map(({ lastModificationDate: _date, ...guideline }) => guideline)).toEqual([
      { id: leaf.created.id, '@type': 'SecurityStandardLeafGuideline', title: 'Leaf', tags: ['CHECK_POINT'] },
      {
        id: parent.created.id,
        '@type': 'SecurityStandardGuidelineWithSubGuidelines',
        title: 'Parent',
        tags: ['WITH_STATUS'],
        subGuidelines: [leaf.created.id],
      },
    ]);
    // A change types the guideline by the sub-guidelines it sets; a type alone changes nothing.
    await ok(IPC_CHANNELS.UPDATE_STANDARD_DRAFT_GUIDELINE, id, leaf.created.id, { '@type': 'ForgedZZJ17ZZ' });
    await ok(IPC_CHANNELS.UPDATE_STANDARD_DRAFT_GUIDELINE, id, parent.created.id, {
      subGuidelines: [],
      unknownField: 2,
    });
    // Emptying the parent's list turns it into a leaf, and the forged type sent for the first
    // guideline has left its type as it was.
    expect(stored().map((guideline) => [guideline['@type'], guideline.unknownField])).toEqual([
      ['SecurityStandardLeafGuideline', undefined],
      ['SecurityStandardLeafGuideline', undefined],
    ]);
  });

  it('SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION orders the roots; without a third argument, last', async () => {
    const id = await newStandard();
    const a = await added(id, 'a', 'WITH_STATUS');
    const b = await added(id, 'b', 'WITH_STATUS');
    const c = await added(id, 'c', 'WITH_STATUS');
    const order = (draft: { guidelines: { id: string }[] }) => draft.guidelines.map((g) => g.id);
    // Starting from a, b, c, the third argument names the root to insert before. Without it, a
    // goes last: b, c, a. Placing a before b restores a, b, c, and placing c before itself changes
    // nothing.
    expect(order(await ok(IPC_CHANNELS.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, id, a))).toEqual([b, c, a]);
    expect(order(await ok(IPC_CHANNELS.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, id, a, b))).toEqual([a, b, c]);
    expect(order(await ok(IPC_CHANNELS.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, id, c, c))).toEqual([a, b, c]);
    // An unknown target counts as none, so b goes last. An unknown guideline to move is an error
    // instead, as the last call shows.
    const draft = await ok(IPC_CHANNELS.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, id, b, 'nobody');
    expect(order(draft)).toEqual([a, c, b]);
    expect(draft.status).toBe('DRAFT');
    const reply = await call(IPC_CHANNELS.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, id, 'unknown');
    expect(reply.error?.errors[0].code).toBe('ERROR_ENTITY_NOT_FOUND');
  });

  it('UPDATE_STANDARD_DRAFT_GUIDELINE answers id and modification date; DELETE merges the steps', async () => {
    const id = await newStandard();
    const r = await added(id, 'r', 'WITH_STATUS');
    const q = await added(id, 'q', 'WITH_STATUS');
    const s = await added(id, 's', 'SECTION', [r, q]);
    const updated = await ok(IPC_CHANNELS.UPDATE_STANDARD_DRAFT_GUIDELINE, id, r, { title: 'New title' });
    expect(Object.keys(updated).sort()).toEqual(['id', 'lastModificationDate']);

    // One valid id and one unknown: the deletion is all or nothing, so the three guidelines stay
    // in the file.
    const refused = await call(IPC_CHANNELS.DELETE_STANDARD_DRAFT_GUIDELINES, id, [r, 'nope']);
    expect(refused.error).toBeDefined();
    expect(JSON.parse(standardFile(id)).draft.guidelines).toHaveLength(3);

    const deleted = await ok(IPC_CHANNELS.DELETE_STANDARD_DRAFT_GUIDELINES, id, [r, q]);
    expect(deleted.deletedEntitiesIds).toEqual([r, q]);
    // Both children leave the same parent, and the reply must show its final list, empty, not the
    // state after the first removal with one child left.
    expect(deleted.updatedGuidelines[s]!.subGuidelines).toEqual([]);
  });

  it('COMMIT, REVERT and RESTORE go through the repository', async () => {
    const id = await newStandard();
    const r = await added(id, 'r', 'WITH_STATUS');
    expect(await ok(IPC_CHANNELS.COMMIT_STANDARD_DRAFT, id, 'One')).toMatchObject({
      version: '1',
      editStatus: 'RELEASED',
    });
    // The guideline is deleted before the revert and again before the restore, so each has
    // something to bring back. Both return it under its original id.
    await ok(IPC_CHANNELS.DELETE_STANDARD_DRAFT_GUIDELINES, id, [r]);
    expect((await ok(IPC_CHANNELS.REVERT_STANDARD_DRAFT, id)).guidelines.map((g) => g.id)).toEqual([r]);
    await ok(IPC_CHANNELS.DELETE_STANDARD_DRAFT_GUIDELINES, id, [r]);
    expect((await ok(IPC_CHANNELS.RESTORE_STANDARD_VERSION, id, '1')).guidelines.map((g) => g.id)).toEqual([r]);
    expect((await call(IPC_CHANNELS.RESTORE_STANDARD_VERSION, id)).error?.errors[0].title).toContain(
      'Version To Restore',
    );
  });
});

describe('Excel channels', () => {
  it('CREATE_STANDARD_DRAFT_IMPORT_FILE saves the workbook where chosen, as .xlsx, and asks to open it', async () => {
    const id = await newStandard('Policy');
    const r = await added(id, 'r', 'WITH_STATUS');
    // Another extension is not replaced but followed by the right one, giving "template.exe.xlsx";
    // this keeps the written and opened file a workbook whatever the user types.
    const chosen = join(library.root, 'template.exe');
    shell.dialog.queueSaveDialog({ canceled: false, filePath: chosen });
    expect(await ok(IPC_CHANNELS.CREATE_STANDARD_DRAFT_IMPORT_FILE, id)).toBeUndefined();
    expect(shell.dialog.calls[0].options).toMatchObject({
      defaultPath: 'Policy_standard_import_template.xlsx',
      filters: [{ name: 'Excel File', extensions: ['xlsx'] }],
    });
    expect(existsSync(chosen)).toBe(false);
    expect(shell.shell.openedPaths).toEqual([`${chosen}.xlsx`]);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(`${chosen}.xlsx`);
    // Row 1 holds the headers, so U2 is the id cell of the first guideline. U is the 21st column,
    // index 20, the same one the cells helper below fills.
    expect(workbook.getWorksheet(1)!.getCell('U2').text).toBe(r);
  });

  // Writes a filled-in template: the header row, then the given rows padded with nulls to the full
  // width. A row longer than the column count would make the array length negative and throw. The
  // random part of the name keeps workbooks of one test apart.
  async function workbook(rows: Array<Array<string | null>>): Promise<string> {
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Standard');
    sheet.addRow(templateHeaderRow('en'));
    for (const row of rows) sheet.addRow([...row, ...new Array(EXCEL_COLUMN_COUNT - row.length).fill(null)]);
    const path = join(library.root, `filled-${Math.random().toString(36).slice(2)}.xlsx`);
    await book.xlsx.writeFile(path);
    return path;
  }

  // Reference and title sit side by side and shift one column right per level: level 0 uses A and
  // B, level 1 uses B and C. Type goes to column S and id to U, so levels up to 16 stay clear of
  // the type column.
  const cells = (level: number, ref: string, title: string, type: string, id: string | null = null) => {
    const row: Array<string | null> = new Array(EXCEL_COLUMN_COUNT).fill(null);
    row[level] = ref;
    row[level + 1] = title;
    row[18] = type;
    row[20] = id;
    return row;
  };

  it('IMPORT_STANDARD_DRAFT_IMPORT_FILE with errors replies them and leaves the draft; a correct one replaces it', async () => {
    const id = await newStandard();
    await ok(IPC_CHANNELS.ADD_STANDARD_DRAFT_GUIDELINE, id, guideline('kept', 'WITH_STATUS'));
    const before = standardFile(id);

    shell.dialog.queueOpenDialog({
      canceled: false,
      filePaths: [await workbook([cells(0, '1', 'Lone section', 'SECTION')])],
    });
    const refused = await call(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id);
    expect(refused.error?.errors).toEqual([
      {
        title: expect.any(String),
        code: 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY',
        details: { address: 'A2' },
      },
    ]);
    expect(standardFile(id)).toBe(before);

    // The control sits one level deeper than the section, which makes it the section's child. The
    // id typed in its column U must come back on the imported guideline.
    const good = await workbook([cells(0, '1', 'Section', 'SECTION'), cells(1, '1.1', 'Control', 'CONTROL', 'kept')]);
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [good] });
    const importedData = (await ok(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id)).importedData!;
    expect(importedData.status).toBe('DRAFT');
    expect(importedData.guidelines.map((g) => g.title)).toEqual(['Section', 'Control']);
    expect(importedData.guidelines[1]!.id).toBe('kept');
  });

  it('IMPORT_STANDARD_DRAFT_IMPORT_FILE: a cancelled dialog replies an empty object; a window path is refused', async () => {
    const id = await newStandard();
    // Cancelling gives an empty object here, unlike the .zovas import and export, which reply
    // undefined; callers look for importedData in it.
    expect(await ok(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id)).toEqual({});
    const path = await workbook([cells(0, '1', 'Control', 'CONTROL')]);
    const reply = await call(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id, path);
    expect(reply.error?.errors[0].code).toBe('ERROR_ENTITY_INVALID_REQUEST');
  });

  it('a file that is not a workbook comes back as one entry without address', async () => {
    const id = await newStandard();
    const path = join(library.root, 'fake.xlsx');
    writeFileSync(path, 'not a workbook');
    shell.dialog.queueOpenDialog({ canceled: false, filePaths: [path] });
    const reply = await call(IPC_CHANNELS.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, id);
    expect(reply.error?.errors).toHaveLength(1);
    // expect.anything() matches neither null nor undefined, so an address that is present but
    // empty would pass as well.
    expect(reply.error?.errors[0]).not.toMatchObject({ details: { address: expect.anything() } });
  });
});

describe('file name helpers', () => {
  // The extension is compared without regard to case, and an existing one keeps its spelling. Just
  // the end of the path counts: "a.xlsx.exe" contains "xlsx" but does not end in it, so the
  // extension is added again.
  it.each([
    ['a.zovas', 'zovas', 'a.zovas'],
    ['a.ZOVAS', 'zovas', 'a.ZOVAS'],
    ['a', 'xlsx', 'a.xlsx'],
    ['a.xlsx.exe', 'xlsx', 'a.xlsx.exe.xlsx'],
  ])('withExtension(%s, %s) is %s', (path, extension, expected) => {
    expect(withExtension(path, extension)).toBe(expected);
  });

  it('turns separators and reserved characters of a name into dashes', () => {
    // One dash per character, without merging neighbours: "<A>?" becomes "-A--". Spaces and the
    // dot before the extension stay.
    expect(toFileName('ISO/IEC 27001:2022 <A>?.zovas')).toBe('ISO-IEC 27001-2022 -A--.zovas');
  });
});
