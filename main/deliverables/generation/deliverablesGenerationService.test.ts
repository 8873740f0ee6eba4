/*
 * Checks how the generation service names, exports, packs and previews deliverables, with the
 * store, save dialog, shell and generators replaced by fakes. Each fake generator returns its own
 * kind as the file's bytes, so the content on disk tells which one ran. A test queues the dialog's
 * answers, calls the service, then inspects the recorded dialog options, the generated kinds and
 * the files. Files are really written to one temporary folder that all tests share, so each test
 * looks for file names of its own.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import JSZip from 'jszip';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { fileNameProblem } from '../../../shared/fileNames.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeDeliverablesGenerationService, sanitizeFileName } from './deliverablesGenerationService.js';

let folder: string;

/**
 * Offers just the three lookups these tests need; the double cast hides the rest of the store's
 * type. The default project name holds a slash, which the pack's file name has to replace.
 */
function fakeStore(deliverables: Partial<Deliverable>[], projectName = 'Acme / HQ'): ProjectDataAsyncStore {
  return {
    getDeliverable: (id: string) => deliverables.find((deliverable) => deliverable.id === id),
    getDeliverables: () => deliverables,
    getProjectInfo: () => ({ name: projectName }),
  } as unknown as ProjectDataAsyncStore;
}

/**
 * Answers are used up in order, one per dialog. An undefined answer cancels, and so does an
 * exhausted queue, so a test without answers never writes through a dialog.
 */
function service(deliverables: Partial<Deliverable>[], answers: (string | undefined)[] = []) {
  const requests: { filters?: unknown; defaultPath?: string }[] = [];
  const generated: string[] = [];
  // The kind is recorded when the generator runs, not when it is created, so an empty list proves
  // that nothing was generated.
  const produce = (kind: string) => async () => {
    generated.push(kind);
    return Buffer.from(kind);
  };
  const instance = makeDeliverablesGenerationService({
    loadProjectStore: async () => fakeStore(deliverables),
    dialog: {
      showSaveDialog: async (_window, options) => {
        requests.push(options);
        // Prefixing the folder mimics a real dialog, which returns a full path, and keeps the
        // written files inside the temporary folder.
        const answer = answers.shift();
        return answer === undefined ? { canceled: true } : { canceled: false, filePath: path.join(folder, answer) };
      },
    },
    shell: { openPath: async () => Promise.reject(new Error('no viewer')), showItemInFolder: () => undefined },
    generators: {
      document: () => ({ generateDocx: produce('docx'), generatePdf: produce('pdf') }),
      // The spreadsheet's PDF has a name different from the document's, so a mix-up of the two
      // generators would show.
      spreadsheet: () => ({ generateXlsx: produce('xlsx'), generatePdf: produce('xlsx-pdf') }),
      preview: () => ({ generatePreview: async () => ({ format: 'buffer', data: Buffer.from('preview') }) }),
    },
  });
  return { instance, requests, generated };
}

/**
 * The fake loader ignores this value, so no project has to exist at the path.
 */
const info = { filePath: '/p.zova' };
/**
 * Without settings there is no defaultFormat, and the service then falls back to DOCX.
 */
const doc = (id: string, name: string, settings: object = {}): Partial<Deliverable> => ({
  id,
  name,
  type: 'DOCUMENT',
  settings,
});

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'generation-service-'));
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('file names', () => {
  it.each([
    ['Audit report', 'PDF', 'Audit report.pdf'],
    ['', 'DOCX', 'DELIVERABLE.docx'],
    ['a/b:c', 'XLSX', 'a-b-c.xlsx'],
    ['..', 'PDF', 'DELIVERABLE.pdf'],
  ])('%j in %s is suggested as %j', (name, format, expected) => {
    // The store is empty: the suggestion is built from the deliverable passed in, which need not
    // be stored.
    const { instance } = service([]);
    expect(instance.suggestDeliverableFileName(info, doc('d', name) as Deliverable, format)).toBe(expected);
  });

  it('makes names safe without emptying them', () => {
    // Spaces and dots alone leave nothing usable, so the fallback name takes over, as it does for
    // an empty name.
    expect(sanitizeFileName(' . ')).toBe('DELIVERABLE');
  });
});

describe('long names', () => {
  it.each([
    ['DOCX', '.docx'],
    ['PDF', '.pdf'],
  ])(
    'a 400-character name in %s is proposed within 255 bytes, and accepting it writes that file',
    async (format, ending) => {
      // 400 ASCII letters are 400 bytes. With ".docx" taking 5 of the 255, at most 250 letters can
      // stay.
      const name = 'r'.repeat(400);
      // This dialog cancels and serves only to record the proposed path; the second service below
      // accepts the proposal and writes it.
      const { instance, requests } = service([doc('d', name)], [undefined]);
      const proposed = instance.suggestDeliverableFileName(info, doc('d', name) as Deliverable, format);
      expect(Buffer.byteLength(proposed)).toBeLessThanOrEqual(255);
      expect(proposed.endsWith(ending)).toBe(true);
      const { instance: accepting } = service([doc('d', name)], [proposed]);
      await accepting.exportDeliverable(info, 'd', format);
      // Finding exactly the proposed name shows that the export neither shortened it again nor
      // added a second extension.
      expect(await readdir(folder)).toContain(proposed);
      await instance.exportDeliverable(info, 'd', format);
      expect(requests[0]?.defaultPath).toBe(proposed);
    },
  );

  // The typed name fits by itself, but ".docx" makes it 252 + 5 = 257 bytes and ".zip" 252 + 4 =
  // 256, so both ways of saving must refuse it.
  it.each<[string, (s: ReturnType<typeof service>['instance']) => Promise<unknown>]>([
    ['an export', (instance) => instance.exportDeliverable(info, 'd', 'DOCX')],
    ['a pack', (instance) => instance.packDeliverables(info)],
  ])(
    'refuses for %s a typed name of 252 bytes that its extension takes past 255, before generating anything',
    async (_case, save) => {
      const { instance, generated } = service([doc('d', 'Report')], ['n'.repeat(252)]);
      await expect(save(instance)).rejects.toMatchObject({
        errors: [{ title: 'This name is too long for a file (at most 255 bytes with its extension)' }],
      });
      expect(generated).toEqual([]);
      // Filtered by prefix because the shared folder also holds files written by other tests.
      expect((await readdir(folder)).filter((entry) => entry.startsWith('nnn'))).toEqual([]);
    },
  );

  // The letter é takes two bytes in UTF-8, so 300 of them are 600 bytes. The number prefix and the
  // extension use 10 of the 255, which leaves room for at most 122. The pattern below also fails
  // if the cut splits a letter.
  it('names the entries of a pack within 255 bytes', async () => {
    const { instance } = service([doc('a', 'é'.repeat(300)), doc('b', 'short')]);
    const zip = await JSZip.loadAsync(await instance.generateDeliverablesZip(info));
    const names = Object.keys(zip.files);
    expect(names.map((entry) => Buffer.byteLength(entry) <= 255)).toEqual([true, true]);
    expect(names[0]).toMatch(/^01 - é+\.docx$/);
  });
});

describe('export', () => {
  it('uses the Word filter for a DOCX request whatever the default format', async () => {
    // The requested DOCX must win over the PDF default, and the typed name "out" has no extension,
    // so the service has to add it.
    const { instance, requests, generated } = service([doc('d', 'Report', { defaultFormat: 'PDF' })], ['out']);
    await instance.exportDeliverable(info, 'd', 'DOCX');
    expect(requests[0]).toEqual({
      filters: [{ name: 'Word Document', extensions: ['docx'] }],
      defaultPath: 'Report.docx',
    });
    expect(generated).toEqual(['docx']);
    // A viewer that cannot open the file changes nothing.
    expect(await readFile(path.join(folder, 'out.docx'), 'utf8')).toBe('docx');
  });

  it('exports in the default format when the request names none', async () => {
    const { instance, generated } = service([doc('d', 'Report', { defaultFormat: 'PDF' })], ['default.pdf']);
    await instance.exportDeliverable(info, 'd');
    expect(generated).toEqual(['pdf']);
  });

  // An unknown id rejects here, whereas a preview of an unknown id resolves to undefined.
  it('refuses a missing deliverable before any dialog', async () => {
    const { instance, requests } = service([]);
    await expect(instance.exportDeliverable(info, 'nope')).rejects.toMatchObject({
      errors: [{ code: 'ERROR_TECHNICAL' }],
    });
    expect(requests).toHaveLength(0);
  });

  it('refuses a format of the other kind after the dialog, writing nothing', async () => {
    const { instance, requests } = service([doc('d', 'Report')], ['wrong.xlsx']);
    // The empty object matches an error of any content, but the array must hold exactly one.
    await expect(instance.exportDeliverable(info, 'd', 'XLSX')).rejects.toMatchObject({ errors: [{}] });
    expect(requests).toHaveLength(1);
    expect(await readdir(folder)).not.toContain('wrong.xlsx');
  });

  // Cancelling is a normal outcome: the call resolves instead of rejecting.
  it('generates nothing when the dialog is cancelled', async () => {
    const { instance, generated } = service([doc('d', 'Report')], [undefined]);
    await instance.exportDeliverable(info, 'd');
    expect(generated).toEqual([]);
  });
});

describe('written paths', () => {
  // An extension that does not belong to the format is kept as part of the name and the right one
  // appended, so "named.txt" becomes "named.txt.docx" and not "named.docx".
  it.each([
    ['a typed name without its extension', 'named', 'named.docx'],
    ['a typed name with another extension', 'named.txt', 'named.txt.docx'],
    ['a cancelled dialog', undefined, undefined],
  ])('an export answers the written file for %s', async (_label, answer, written) => {
    const { instance } = service([doc('d', 'Report')], [answer]);
    const target = await instance.exportDeliverable(info, 'd', 'DOCX');
    expect(target).toBe(written === undefined ? undefined : path.join(folder, written));
    if (written) expect(await readFile(target!, 'utf8')).toBe('docx');
  });

  it('a pack answers the zip it wrote, nothing when cancelled', async () => {
    // The two answers serve two packs in a row on one instance: the first is written, the second
    // cancelled.
    const { instance } = service([doc('d', 'Report')], ['packed', undefined]);
    expect(await instance.packDeliverables(info)).toBe(path.join(folder, 'packed.zip'));
    expect(await instance.packDeliverables(info)).toBeUndefined();
  });

  it('exports and previews a deliverable that is not stored, built on the open project', async () => {
    const { instance, generated, requests } = service([], ['unstored']);
    // The deliverable is handed over as a function for the service to call, and the empty store
    // shows that no lookup by id is involved. Its DOCX default must give way to the requested PDF.
    const build = () => doc('x', 'Fixture', { defaultFormat: 'DOCX' }) as Deliverable;
    expect(await instance.exportUnstored(info, build, 'PDF')).toBe(path.join(folder, 'unstored.pdf'));
    expect(generated).toEqual(['pdf']);
    expect(requests[0]).toMatchObject({ defaultPath: 'Fixture.pdf' });
    expect((await instance.previewUnstored(info, build)).data.toString()).toBe('preview');
  });
});

describe('pack', () => {
  it('numbers entries to at least two digits, keeps same-named deliverables apart, and names the pack by the project', async () => {
    // The first two share a name and the rest are R2 to R9, so the tenth is R9 and the spreadsheet
    // added below becomes number 11.
    const deliverables = Array.from({ length: 10 }, (_, i) => doc(`d${i}`, i < 2 ? 'Same' : `R${i}`));
    deliverables.push({ id: 's', name: 'Grid', type: 'SPREADSHEET', settings: {} });
    const { instance, requests } = service(deliverables, ['pack']);
    await instance.packDeliverables(info);
    expect(requests[0]).toMatchObject({
      filters: [{ name: 'ZIP Archive', extensions: ['zip'] }],
      defaultPath: 'Acme - HQ - Deliverables.zip',
    });
    const zip = await JSZip.loadAsync(await readFile(path.join(folder, 'pack.zip')));
    const names = Object.keys(zip.files);
    // The number in front is what keeps the two apart; under one name the later entry would
    // replace the earlier in the archive.
    expect(names.slice(0, 2)).toEqual(['01 - Same.docx', '02 - Same.docx']);
    expect(names.at(-2)).toBe('10 - R9.docx');
    expect(names.at(-1)).toBe('11 - Grid.xlsx');
  });

  // The name is cleaned before the number goes in front. That is why NUL still gets its
  // underscore, although "01 - NUL.docx" would no longer be a device name.
  it.each([
    ['a noncharacter', 'Report\uFFFE', 'Report-.docx'],
    ['U+FFFF inside', 'a\uFFFFb', 'a-b.docx'],
    ['half a surrogate pair', 'x\uD800y', 'x-y.docx'],
    ['a reserved character', 'a:b', 'a-b.docx'],
    ['a trailing dot', 'Report.', 'Report.docx'],
    ['a device name', 'NUL', '_NUL.docx'],
  ])('names the entry of a deliverable with %s as its file would be named', async (_case, name, ending) => {
    const { instance } = service([doc('d', name)]);
    const [entry] = Object.keys((await JSZip.loadAsync(await instance.generateDeliverablesZip(info))).files);
    expect(entry).toBe(`01 - ${ending}`);
    expect(fileNameProblem(entry!)).toBeUndefined();
    // Ties the two paths together: an entry is the number followed by the very name a single
    // export would propose, here without a format and so in the default one.
    expect(entry).toBe(`01 - ${instance.suggestDeliverableFileName(info, doc('d', name) as Deliverable)}`);
  });

  it('writes a valid empty archive for a project without deliverables', async () => {
    const { instance } = service([]);
    // Loading is itself a check, since JSZip rejects bytes that lack a ZIP end record; an empty
    // buffer would not pass.
    const zip = await JSZip.loadAsync(await instance.generateDeliverablesZip(info));
    expect(Object.keys(zip.files)).toEqual([]);
  });
});

describe('preview', () => {
  // Only documents have a preview, so a spreadsheet answers undefined just as an unknown id does,
  // and a caller cannot tell the two cases apart.
  it('answers a document preview and nothing for a spreadsheet or an unknown id', async () => {
    const { instance } = service([doc('d', 'R'), { id: 's', name: 'G', type: 'SPREADSHEET', settings: {} }]);
    expect(await instance.generateDeliverablePreview(info, 'd')).toMatchObject({ format: 'buffer' });
    expect(await instance.generateDeliverablePreview(info, 's')).toBeUndefined();
    expect(await instance.generateDeliverablePreview(info, 'x')).toBeUndefined();
  });
});
