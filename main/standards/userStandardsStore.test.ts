/*
 * Exercises the store of user standards against real files in a temporary library: listing,
 * lookup, creation, import, export and deletion. Most tests put files straight into the live
 * folder or write an import file beside it, call the store, then look at the files as well as the
 * answer. `library.store()` is called again for most steps, so results have to come from disk and
 * not from an earlier call. Refusal tests also check that the live folder is unchanged.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isErrorEnvelope, type ErrorEnvelope } from '../../shared/errors.js';
import { guideline, makeTempLibrary, releasedStandard, type TempLibrary } from './fixtures/testUtils.js';
import type { SecurityStandardData } from './types.js';

let library: TempLibrary;
// Each test gets its own folders, so file lists can be compared exactly and no test sees another's
// files.
beforeEach(() => {
  library = makeTempLibrary();
});
afterEach(() => library.cleanup());

/** A standard's text whose values nest `depth` levels deep (the document being 1) in a member it keeps. */
function nestedStandardText(id: string, depth: number): string {
  // The document is level 1, so depth 3 adds two arrays, `"custom":[[]]`. The brackets are spliced
  // into the text before the last brace because serialising a value a million levels deep could
  // exhaust the call stack.
  const nesting = depth - 1;
  return JSON.stringify(releasedStandard(id)).replace(/}$/, `,"custom":${'['.repeat(nesting)}${']'.repeat(nesting)}}`);
}

/**
 * Text is written as it is, which allows files that are not JSON; anything else is serialised. The
 * file goes to the library's root, not the live folder, so it does not show up in `liveFiles()`.
 */
function importFile(name: string, document: unknown): string {
  const path = join(library.root, name);
  writeFileSync(path, typeof document === 'string' ? document : JSON.stringify(document));
  return path;
}

/** The error envelope a refused action throws. */
function refusalOf(action: () => unknown): ErrorEnvelope {
  const thrown = thrownBy(action);
  // `expect.fail` never returns, so after this line the value is known to be an envelope.
  if (!isErrorEnvelope(thrown)) return expect.fail(`expected an error envelope, got ${String(thrown)}`);
  return thrown;
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, this error would be caught and returned as if the action
  // had thrown it.
  throw new Error('expected a failure');
}

describe('listing the live folder', () => {
  it('answers an empty list for an empty folder', () => {
    expect(library.store().getUserStandards()).toEqual([]);
  });

  it('lists qualifying files with their header, USER_DATA and file name, whatever the file is called', () => {
    // The file claims APP_DATA as its source, yet the header must say USER_DATA: the source
    // follows from the folder, not from the content.
    library.drop('hand named.zovas', releasedStandard('one', { source: 'APP_DATA' }));
    const [header] = library.store().getUserStandards();
    expect(header).toMatchObject({
      id: 'one',
      source: 'USER_DATA',
      fileName: 'hand named.zovas',
      versionsInfos: expect.any(Array),
    });
    // The header must leave out the bulky content, while `versionsInfos` stays in it.
    for (const key of ['guidelines', 'guidelinesCorrespondences', 'draft', 'versionsData'])
      expect(header).not.toHaveProperty(key);
  });

  // These files are passed over silently: they do not count as standards, so `unreadableFiles`
  // stays empty. The cases further down do get reported.
  it.each([
    ['a document without id', 'no-id.zovas', { name: 'x' }],
    ['a document without name', 'no-name.zovas', { id: 'x' }],
    ['an upper-case suffix', 'upper.ZOVAS', releasedStandard('upper')],
    ['another extension', 'other.json', releasedStandard('other')],
  ])('ignores %s without blocking the others', (_case, fileName, content) => {
    library.drop(fileName, content);
    library.drop('good.zovas', releasedStandard('good'));
    const listing = library.store().listUserStandards();
    expect(listing.headers.map((h) => h.id)).toEqual(['good']);
    expect(listing.unreadableFiles).toEqual([]);
  });

  it('ignores a sub-folder even when its name ends with the suffix', () => {
    // A folder with the right suffix would fail if it were read as a file; it must appear neither
    // as a standard nor as unreadable.
    mkdirSync(join(library.liveFolder, 'folder.zovas'));
    expect(library.store().listUserStandards()).toEqual({ headers: [], unreadableFiles: [] });
  });

  // These have the right suffix but cannot be used, so they are reported with a reason. The last
  // one is valid JSON with an id that is not a plain file name.
  it.each([
    ['a file that is not JSON', '{"id": "broken", '],
    ['a file holding a list', '[1, 2]'],
    ['an id that climbs out of the folder', JSON.stringify(releasedStandard('../../outside'))],
  ])('reports and skips %s: the other standards still list', (_case, content) => {
    library.drop('damaged.zovas', content);
    library.drop('good.zovas', releasedStandard('good'));
    const listing = library.store().listUserStandards();
    expect(listing.headers.map((h) => h.id)).toEqual(['good']);
    expect(listing.unreadableFiles).toEqual([{ fileName: 'damaged.zovas', reason: expect.any(String) }]);
    // A lookup has to work beside the damaged file too, not just the listing.
    expect(library.store().getStandardInfo('good').id).toBe('good');
  });

  it('reports a file nested a million deep with the reason project files give, and lists the others', () => {
    // Far beyond the limit, so the depth must be caught without running out of stack; the exact
    // reason below shows that the limit itself answered.
    library.drop('deep.zovas', nestedStandardText('deep', 1_000_000));
    library.drop('good.zovas', releasedStandard('good'));
    const listing = library.store().listUserStandards();
    expect(listing.headers.map((h) => h.id)).toEqual(['good']);
    expect(listing.unreadableFiles).toEqual([
      { fileName: 'deep.zovas', reason: 'its values are nested deeper than 512 levels' },
    ]);
  });

  it('upgrades a first-format file in place on the first listing and lists its upgraded header', () => {
    // Has neither `dbVersion` nor `editStatus`, and listing it is enough to trigger the upgrade.
    library.drop('old.zovas', {
      id: 'old',
      name: 'Old',
      shortName: 'OLD',
      version: '3',
      guidelines: [guideline('r1', 'WITH_STATUS')],
    });
    const [header] = library.store().getUserStandards();
    expect(header).toMatchObject({ id: 'old', oid: 'old', dbVersion: '2.0.0', editStatus: 'RELEASED' });
    // Read back from disk to show that the upgrade was saved and not only applied to the returned
    // header.
    const rewritten = library.read('old.zovas') as SecurityStandardData;
    expect(rewritten).toMatchObject({ dbVersion: '2.0.0', draft: { version: '2', status: 'RELEASED' } });
    // The rewritten file must be compact JSON on a single line.
    expect(readFileSync(join(library.liveFolder, 'old.zovas'), 'utf8')).not.toMatch(/\n/);
  });
});

describe('lookups', () => {
  it('fails with the fixed French not-found text for an id of no user standard', () => {
    library.drop('a.zovas', releasedStandard('a'));
    const store = library.store();
    // All three ways to reach a standard must fail alike, with the same title and code.
    for (const lookup of [
      () => store.getStandardInfo('missing'),
      () => store.loadStandardData('missing'),
      () => store.makeStandardRepository('missing'),
    ]) {
      // The thrown value has to be a real Error as well as carry the `errors` list, so each lookup
      // is run once for each check.
      expect(thrownBy(lookup)).toBeInstanceOf(Error);
      expect(thrownBy(lookup)).toMatchObject({
        errors: [
          {
            title: 'Le référentiel missing est introuvable dans le dossier des référentiels personnels',
            code: 'STANDARDS_ERROR_USER_STANDARD_NOT_FOUND',
            details: undefined,
          },
        ],
      });
    }
  });

  it('loads the document as stored, without source or file name added; guidelines and draft default empty', () => {
    const neverReleased = library.store().createStandard({ name: 'New' });
    // A second store has to read the file, so the comparison below covers what was saved. A
    // standard never released has no guidelines of its own and answers an empty list.
    const store = library.store();
    expect(store.loadStandardData(neverReleased.id)).toEqual(neverReleased);
    expect(store.getStandardGuidelines(neverReleased.id)).toEqual([]);
    expect(store.getStandardDraft(neverReleased.id)).toMatchObject({ version: '1', status: 'DRAFT' });
  });
});

describe('createStandard', () => {
  it('writes one variant "Default", editStatus DRAFT, a draft of version 1 and no released content', () => {
    const document = library
      .store()
      .createStandard({ name: 'Mine', shortName: 'M', description: 'D', other: 'ignored' } as never);
    // `toEqual` rejects extra fields that hold a value, so this also proves that `other` was
    // dropped and that there is no released `version` or `guidelines`. The `oid` of a new standard
    // equals its own id.
    expect(document).toEqual({
      name: 'Mine',
      shortName: 'M',
      description: 'D',
      dbVersion: '2.0.0',
      id: expect.any(String),
      oid: document.id,
      creationDate: expect.any(String),
      source: 'USER_DATA',
      editStatus: 'DRAFT',
      variants: [{ id: expect.any(String), name: 'Default' }],
      draft: {
        version: '1',
        status: 'DRAFT',
        lastModificationDate: expect.any(String),
        guidelines: [],
        guidelinesCorrespondences: [],
      },
      versionsInfos: [],
      versionsData: [],
    });
    expect(library.liveFiles()).toEqual([`${document.id}.zovas`]);
  });
});

describe('import and export', () => {
  it('round-trips a .zovas file: exported compact without fileName, imported back whole', () => {
    library.drop('x.zovas', releasedStandard('x', { extra: { kept: [1, 2] } }));
    const exportPath = join(library.root, 'export.zovas');
    library.store().exportStandard('x', exportPath);
    const exportedText = readFileSync(exportPath, 'utf8');
    expect(exportedText).not.toMatch(/\n/);
    expect(JSON.parse(exportedText)).not.toHaveProperty('fileName');

    // A second library holds no standard x yet, so the import is not refused as a duplicate.
    // `afterEach` cleans up only the shared `library`, hence the `finally`.
    const other = makeTempLibrary();
    try {
      const header = other.store().importStandardFromFile(exportPath);
      expect(header).toMatchObject({ id: 'x', source: 'USER_DATA' });
      expect(header).not.toHaveProperty('fileName');
      // Compares the whole stored document with the exported text, so a field lost on the way in,
      // such as `extra`, would show.
      expect(other.store().loadStandardData('x')).toEqual(JSON.parse(exportedText));
    } finally {
      other.cleanup();
    }
  });

  it('exports a standard never released and imports it back', () => {
    const created = library.store().createStandard({ name: 'Draft only', shortName: 'D' });
    const exportPath = join(library.root, 'draft.zovas');
    library.store().exportStandard(created.id, exportPath);
    // Must come before the import: without a mode, an import is refused while the id is still in
    // the library.
    library.store().deleteStandards({ entitiesIds: [created.id] });
    expect(library.store().importStandardFromFile(exportPath)).toMatchObject({ id: created.id, editStatus: 'DRAFT' });
  });

  // Covers the schema, the cycle check and the id rule in turn; each pattern must match one of the
  // problems listed in the error's details.
  it.each<[string, unknown, RegExp]>([
    ['a file failing the schema', { id: 'bad', name: 'Bad', version: '1' }, /shortName/],
    [
      'a cyclic guideline tree',
      releasedStandard('cyclic', {
        guidelines: [
          guideline('s1', 'SECTION', ['s2']),
          guideline('s2', 'SECTION', ['s3']),
          guideline('s3', 'SECTION', ['s1']),
        ],
      }),
      /cycle: s1 > s2 > s3 > s1/,
    ],
    ['an id with "../"', releasedStandard('../escape'), /\/id must be a plain name/],
    ['an id with a slash', releasedStandard('sub/dir'), /\/id must be a plain name/],
  ])('refuses %s with STANDARD_DATA_INVALID and writes nothing', (_case, document, finding) => {
    const path = importFile('crafted.zovas', document);
    // Uses OVERWRITE to show that the mode allowed to replace a standard does not get past
    // validation.
    const error = refusalOf(() => library.store().importStandardFromFile(path, 'OVERWRITE'));
    expect(error.errors).toHaveLength(1);
    expect(error.errors[0]).toMatchObject({ code: 'STANDARD_DATA_INVALID' });
    expect(error.errors[0]?.details).toMatchObject({
      problems: expect.arrayContaining([expect.stringMatching(finding)]),
    });
    expect(library.liveFiles()).toEqual([]);
    // An empty live folder alone would not show a file written one level up by the "../" in the
    // id.
    expect(existsSync(join(library.root, 'user-data', 'escape.zovas'))).toBe(false);
  });

  // The parser's own message may quote part of its input, so the text shown to the user has to be
  // built without it.
  it.each([
    ['a password file', 'root:x:0:0:root:/root:/bin/bash\n'],
    ['plain text', 'not json at all'],
    ['a cut document', '{"secret": "hunter2", "id": '],
  ])('fails with a technical error naming the file, never its content, on %s, and writes nothing', (_case, text) => {
    const path = importFile('garbage.zovas', text);
    const error = refusalOf(() => library.store().importStandardFromFile(path));
    expect(error.errors).toHaveLength(1);
    expect(error.errors[0]).toMatchObject({ code: 'ERROR_TECHNICAL' });
    // The whole envelope is searched, so a fragment in the details would fail the test as much as
    // one in the title.
    const message = JSON.stringify(error);
    expect(error.errors[0].title).toContain(path);
    expect(error.errors[0].title).toMatch(/not valid JSON/);
    for (const piece of ['root:x', 'not json', 'hunter2', 'secret']) expect(message).not.toContain(piece);
    expect(library.liveFiles()).toEqual([]);
  });

  // 512 levels is the last depth accepted and 513 the first refused. As the document itself counts
  // as one, these are 511 and 512 nested arrays.
  it.each([
    [512, 'imports'],
    [513, 'refuses'],
    [1_000_000, 'refuses'],
  ])('given a file nested %i levels deep, %s it', (depth, outcome) => {
    const path = importFile('nested.zovas', nestedStandardText('nested', depth));
    if (outcome === 'imports') {
      expect(library.store().importStandardFromFile(path)).toMatchObject({ id: 'nested' });
      return;
    }
    const error = refusalOf(() => library.store().importStandardFromFile(path));
    expect(error.errors[0]).toMatchObject({
      code: 'ERROR_TECHNICAL',
      title: `The file ${path} is not a standard file: its values are nested deeper than 512 levels`,
    });
    expect(library.liveFiles()).toEqual([]);
  });

  it('drops prototype keys from an imported document', () => {
    // The key is inserted as text because `__proto__` in an object literal sets the prototype and
    // would not be serialised, whereas `JSON.parse` makes it an ordinary own key. `replace` with a
    // string changes only the first brace, the document's own.
    const path = importFile(
      'proto.zovas',
      JSON.stringify(releasedStandard('proto')).replace('{', '{"__proto__":{"polluted":1},'),
    );
    library.store().importStandardFromFile(path);
    // A fresh object would show `polluted` if the import had altered the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(readFileSync(join(library.liveFolder, 'proto.zovas'), 'utf8')).not.toContain('__proto__');
  });

  it('upgrades a first-format import and keeps the fields it does not know', () => {
    // `custom` is in no schema; it must survive both the validation and the upgrade.
    const path = importFile('first.zovas', {
      id: 'first',
      name: 'First',
      shortName: 'F',
      version: '1',
      guidelines: [],
      custom: 42,
    });
    library.store().importStandardFromFile(path);
    expect(library.read('first.zovas')).toMatchObject({ dbVersion: '2.0.0', custom: 42, editStatus: 'RELEASED' });
  });

  describe('import modes', () => {
    it('refuses a second create-only import with ERROR_ENTITY_DUPLICATE carrying the path', () => {
      const path = importFile('same.zovas', releasedStandard('same'));
      library.store().importStandardFromFile(path);
      // Without a mode the import only creates. The path in the details is that of the import
      // file.
      expect(refusalOf(() => library.store().importStandardFromFile(path)).errors[0]).toMatchObject({
        code: 'ERROR_ENTITY_DUPLICATE',
        details: { filePath: path },
      });
    });

    it('DUPLICATE adds a copy: new id, " (Copy)", same oid, new creationDate', () => {
      // The source has to be imported first, otherwise there is nothing to duplicate. The copy
      // gets its own id and date but keeps the `oid`, which still links the two.
      const path = importFile('same.zovas', releasedStandard('same'));
      library.store().importStandardFromFile(path);
      const copy = library.store().importStandardFromFile(path, 'DUPLICATE');
      expect(copy.id).not.toBe('same');
      expect(copy).toMatchObject({ name: 'Standard same (Copy)', oid: 'same-oid' });
      expect(copy.creationDate).not.toBe('2024-01-01T00:00:00.000Z');
      expect(library.store().getUserStandards()).toHaveLength(2);
    });

    it('OVERWRITE replaces the file that holds the standard, even under another name', () => {
      // The standard is found by the id inside the file, so the replacement keeps the odd file
      // name and no `same.zovas` appears beside it.
      library.drop('hand named.zovas', releasedStandard('same', { name: 'Before' }));
      const path = importFile('same.zovas', releasedStandard('same', { name: 'After' }));
      library.store().importStandardFromFile(path, 'OVERWRITE');
      expect(library.liveFiles()).toEqual(['hand named.zovas']);
      expect(library.store().getStandardInfo('same').name).toBe('After');
    });

    it.each([
      ['a damaged file', 'oops {', undefined],
      ['a file holding another standard', releasedStandard('other'), 'other'],
    ])('an import never writes over %s that has its file name', (_case, content, listedId) => {
      const text = typeof content === 'string' ? content : JSON.stringify(content);
      library.drop('same.zovas', text);
      const path = importFile('import.zovas', releasedStandard('same', { name: 'Imported' }));
      // The order matters, as both rounds use the same library. The first import creates the
      // standard under another file name, since `same.zovas` is taken; the second must overwrite
      // that new file and again leave `same.zovas` alone.
      for (const mode of [undefined, 'OVERWRITE'] as const) {
        library.store().importStandardFromFile(path, mode);
        // Compared as raw text, so even a rewrite with equal content in another format would fail.
        expect(readFileSync(join(library.liveFolder, 'same.zovas'), 'utf8')).toBe(text);
        expect(library.store().getStandardInfo('same').name).toBe('Imported');
      }
      const ids = library
        .store()
        .getUserStandards()
        .map((header) => header.id);
      // A damaged file is not listed, so only the import remains; a file with another standard is
      // listed beside it. Both sides are sorted because the order of the listing is not at issue.
      expect(ids.sort()).toEqual(listedId ? [listedId, 'same'].sort() : ['same']);
    });
  });
});

describe('deleteStandards', () => {
  it('archives each standard as id, underscore, stamp and removes it from the live folder', () => {
    library.drop('a.zovas', releasedStandard('a'));
    library.drop('b.zovas', releasedStandard('b'));
    const before = readFileSync(join(library.liveFolder, 'a.zovas'), 'utf8');
    expect(library.store().deleteStandards({ entitiesIds: ['a', 'b'] })).toEqual({ deletedEntitiesIds: ['a', 'b'] });
    expect(library.liveFiles()).toEqual([]);
    const archived = library.archivedFiles();
    expect(archived).toHaveLength(2);
    // The stamp may hold only digits, hyphens and T before the closing Z, so it has no colons,
    // which some file systems refuse in names.
    expect(archived[0]).toMatch(/^a_[0-9T-]+Z\.zovas$/);
    // The archived file must equal the live one character for character: it is kept as it was, not
    // serialised again.
    expect(readFileSync(join(library.archiveFolder, archived[0]), 'utf8')).toBe(before);
  });

  it('with an unknown id in the middle, deletes nothing', () => {
    library.drop('a.zovas', releasedStandard('a'));
    library.drop('c.zovas', releasedStandard('c'));
    // a stands before the unknown id, so it would already be gone if ids were checked one by one
    // while deleting. All of them must be checked first.
    const error = refusalOf(() => library.store().deleteStandards({ entitiesIds: ['a', 'unknown', 'c'] }));
    expect(error.errors[0].code).toBe('STANDARDS_ERROR_USER_STANDARD_NOT_FOUND');
    expect(library.liveFiles()).toEqual(['a.zovas', 'c.zovas']);
    expect(library.archivedFiles()).toEqual([]);
  });
});
