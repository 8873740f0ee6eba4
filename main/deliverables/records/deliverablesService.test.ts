/*
 * Runs the deliverables service against a real project file in a temporary folder and checks both
 * what it answers and what ends up on disk. Before each test a fixture project is opened and a
 * service is built around that one store, with a fixed clock and a loader that knows only the
 * fixture's path. Tests then act through the service and read the JSON file back separately, so a
 * change that stayed in memory would be noticed. The variables at module level are replaced for
 * each test, and the store is closed before its folder is removed.
 */
import { readFile } from 'node:fs/promises';
import { Resvg } from '@resvg/resvg-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { DEFAULT_DELIVERABLE_THEME } from '../../../shared/deliverables/theme.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { pictureSize } from '../docx/logoPicture.js';
import { openFixtureProject } from '../testing/fixtureProject.js';
import { LOGO_TOO_LARGE } from '../theme/logoFit.js';
import { makeDeliverablesService, type DeliverablesService } from './deliverablesService.js';

let store: ProjectDataAsyncStore;
let filePath: string;
let info: ProjectInfo;
let service: DeliverablesService;
let remove: () => Promise<void>;

/** The logo of the first stored deliverable's theme. */
function storedLogo(records: Deliverable[]): string {
  // The assertion on the first record means an empty list throws here instead of returning an
  // empty logo.
  return (records[0]!.settings as { theme: { media: { mainLogo: string } } }).theme.media.mainLogo;
}

/**
 * Reads the file itself and not the open store, so an expectation on this list also proves that
 * the write reached the disk before the service's promise resolved.
 */
async function stored(): Promise<Deliverable[]> {
  return JSON.parse(await readFile(filePath, 'utf8')).deliverables;
}

beforeEach(async () => {
  const temp = await makeTempFolder('zov-deliverables-records-');
  remove = temp.remove;
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as an assignment to the two outer variables.
  ({ store, filePath } = await openFixtureProject(temp.folder));
  info = { id: 'fixture-project', name: 'Fixture audit', filePath };
  service = makeDeliverablesService({
    // Any path but the fixture's is rejected, which the last test uses to show that the project
    // info decides which store is opened.
    loadProjectStore: async (path) => {
      if (path !== filePath) throw new Error('File not found');
      return store;
    },
    // Months count from 0, so this is 2 January 2026 in local time, expected below as 02/01/2026
    // with the day first.
    now: () => new Date(2026, 0, 2),
  });
});

afterEach(async () => {
  await store.close();
  await remove();
});

describe('deliverablesService', () => {
  it('creates a document with the defaults, written to the file, and lists it', async () => {
    const created = await service.createDeliverable(info, {
      name: 'Audit report',
      type: 'DOCUMENT',
      settings: { locale: 'fr-FR' },
      id: 'forced-id',
      creationDate: '1999-01-01',
      colour: 'kept',
    });
    // The request's id and creation date are dropped before the record is added, while an unknown
    // member such as colour passes through.
    expect(created.id).not.toBe('forced-id');
    expect(created.creationDate).not.toBe('1999-01-01');
    expect(created).toMatchObject({ name: 'Audit report', type: 'DOCUMENT', colour: 'kept' });
    // The locale comes from the request and the rest is filled in: the title from the record's
    // name, the subtitle from the project's name and the date from the fixed clock.
    expect(created.settings).toMatchObject({
      version: '2.0',
      locale: 'fr-FR',
      title: 'Audit report',
      subtitle: 'Fixture audit',
      date: '02/01/2026',
      authors: ['Alice Auditor', 'Bob Auditor'],
      deploymentsIds: ['dep-alpha', 'dep-beta'],
    });
    expect((await stored()).map((d) => d.id)).toEqual([created.id]);
    expect((await service.getDeliverables(info)).items.map((d) => d.id)).toEqual([created.id]);
    expect(await service.getDeliverable(info, created.id)).toEqual(created);
  });

  it('creates a record of any other type as a spreadsheet', async () => {
    const created = await service.createDeliverable(info, { name: 'Workbook', type: 'SPREADSHEET' });
    // A spreadsheet starts with one deployment, where a document of the same project starts with
    // both.
    expect(created.settings).toMatchObject({ title: 'Workbook', deploymentsIds: ['dep-alpha'] });
    expect(created.settings).not.toHaveProperty('sections');
  });

  it('duplicates with " (copy)" appended each time and the same settings', async () => {
    const original = await service.createDeliverable(info, { name: 'Report', type: 'DOCUMENT' });
    // This update gives the original a modification date, so the later check that the copy has
    // none really tests that it was removed.
    await service.updateDeliverable(info, original.id, { name: 'Report' });
    const copy = await service.duplicateDeliverable(info, original.id);
    const copyOfCopy = await service.duplicateDeliverable(info, copy.id);
    expect(copy.name).toBe('Report (copy)');
    // The suffix is added without looking for an earlier one, so a copy of a copy carries it
    // twice.
    expect(copyOfCopy.name).toBe('Report (copy) (copy)');
    expect(copy.id).not.toBe(original.id);
    expect(copy.settings).toEqual(original.settings);
    expect(copy).not.toHaveProperty('lastModificationDate');
    expect((await stored()).map((d) => d.name)).toEqual(['Report', 'Report (copy)', 'Report (copy) (copy)']);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has run;
  // service and info are read only when a test calls act.
  it.each([
    ['duplicating', (id: string) => service.duplicateDeliverable(info, id)],
    ['updating', (id: string) => service.updateDeliverable(info, id, { name: 'x' })],
  ])('refuses %s an id that names no deliverable, and adds nothing', async (_case, act) => {
    await expect(act('missing')).rejects.toMatchObject({
      errors: [
        {
          title: 'Deliverable not found. It may have been deleted by one of your colleagues.',
          code: 'ERROR_ENTITY_NOT_FOUND',
          details: { entityType: 'DELIVERABLE', entityId: 'missing' },
        },
      ],
    });
    expect(await stored()).toEqual([]);
  });

  it('updates member by member, settings replaced whole, id and creation date kept', async () => {
    const created = await service.createDeliverable(info, { name: 'Report', type: 'DOCUMENT' });
    const reply = await service.updateDeliverable(info, created.id, {
      settings: { version: '2.0', title: 'Only this' },
      id: 'other',
      creationDate: 'never',
    });
    // The comparison fails on further members, so the reply carries these three and neither the
    // name nor the settings.
    expect(reply).toEqual({
      id: created.id,
      creationDate: created.creationDate,
      lastModificationDate: expect.any(String),
    });
    const [record] = await stored();
    expect(record).toMatchObject({ id: created.id, name: 'Report', settings: { version: '2.0', title: 'Only this' } });
    // Defaults are filled in on creation only; an update leaves the settings exactly as sparse as
    // the patch.
    expect(record!.settings).not.toHaveProperty('sections');
  });

  it('stores a theme’s logo at the size its frames print at, and refuses one past the limits, storing nothing', async () => {
    // Draws a plain rectangle of the given size and returns it as a PNG data URL, so the fitting
    // works on a real picture.
    const large = (width: number, height: number) =>
      `data:image/png;base64,${Buffer.from(
        new Resvg(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#054582"/></svg>`,
        )
          .render()
          .asPng(),
      ).toString('base64')}`;
    const sizeOf = (logo: string) => pictureSize(Buffer.from(logo.slice(logo.indexOf(',') + 1), 'base64'));
    const theme = (mainLogo: string) => ({ ...structuredClone(DEFAULT_DELIVERABLE_THEME), media: { mainLogo } });
    const created = await service.createDeliverable(info, {
      name: 'Report',
      type: 'DOCUMENT',
      settings: { theme: theme(large(4000, 2000)) },
    });
    // The width is the tighter limit: 4000 becomes 875, a factor of 0.21875, and 2000 times that
    // is 437.5, rounded to 438.
    expect(sizeOf(storedLogo(await stored()))).toEqual({ width: 875, height: 438 });
    await service.updateDeliverable(info, created.id, {
      settings: { ...created.settings, theme: theme(large(2000, 400)) },
    });
    // Here the factor is 875 / 2000 = 0.4375, so the height of 400 becomes exactly 175.
    expect(sizeOf(storedLogo(await stored()))).toEqual({ width: 875, height: 175 });
    const before = await readFile(filePath, 'utf8');
    // Only the start of a PNG is built, with the width at offset 16 and the height at offset 20.
    // It declares 30,000 by 30,000 pixels but holds no pixel data, so the refusal has to come from
    // the declared size.
    const header = Buffer.alloc(33);
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex').copy(header);
    header.writeUInt32BE(30_000, 16);
    header.writeUInt32BE(30_000, 20);
    // The catch turns the rejection into its code. If the update went through, its reply would
    // land here instead and fail the next check.
    const refused = await service
      .updateDeliverable(info, created.id, {
        settings: { theme: theme(`data:image/png;base64,${header.toString('base64')}`) },
      })
      .catch((error: { errors: { code: string }[] }) => error.errors[0]!.code);
    expect(refused).toBe(LOGO_TOO_LARGE);
    // The logo is fitted before the transaction starts, so a refusal leaves the file identical to
    // the character.
    expect(await readFile(filePath, 'utf8')).toBe(before);
  });

  it('deletes the ids that exist, in the order asked', async () => {
    const a = await service.createDeliverable(info, { name: 'A', type: 'DOCUMENT' });
    const b = await service.createDeliverable(info, { name: 'B', type: 'SPREADSHEET' });
    // The answer follows the order of the request, not of creation, and skips the unknown id
    // without failing.
    const result = await service.deleteDeliverables(info, { entitiesIds: [b.id, 'missing', a.id] });
    expect(result.deletedEntitiesIds).toEqual([b.id, a.id]);
    expect(await stored()).toEqual([]);
  });

  it.each([
    ['ids naming no deliverable', ['missing', 'gone']],
    ['an empty list', []],
  ])('leaves the project file untouched when asked to delete %s', async (_case, entitiesIds) => {
    await service.createDeliverable(info, { name: 'Kept', type: 'DOCUMENT' });
    const before = await readFile(filePath, 'utf8');
    expect(await service.deleteDeliverables(info, { entitiesIds })).toEqual({ deletedEntitiesIds: [] });
    expect(await readFile(filePath, 'utf8')).toBe(before);
  });

  it('upgrades a legacy document once, and answers other records unchanged', async () => {
    const legacy = await service.createDeliverable(info, {
      name: 'Old',
      type: 'DOCUMENT',
      settings: { version: '1.0', sections: [{ title: 'Synthèse générale', source: 'APP' }] },
    });
    const current = await service.createDeliverable(info, { name: 'New', type: 'DOCUMENT' });
    const sheet = await service.createDeliverable(info, { name: 'Sheet', type: 'SPREADSHEET' });

    const upgraded = await service.upgradeDeliverable(info, legacy.id);
    expect(upgraded!.settings).toMatchObject({ version: '2.0' });
    // The single legacy section turns into two typed ones.
    expect((upgraded!.settings as { sections: { type: string }[] }).sections.map((s) => s.type)).toEqual([
      'CONFORMITIES_CARDS',
      'OVERVIEW',
    ]);
    expect(upgraded!.lastModificationDate).toEqual(expect.any(String));
    expect((await stored())[0]!.settings).toEqual(upgraded!.settings);

    // Equality with the created record also shows that no modification date was added, so nothing
    // was updated.
    expect(await service.upgradeDeliverable(info, current.id)).toEqual(current);
    expect(await service.upgradeDeliverable(info, sheet.id)).toEqual(sheet);
    // An unknown id gives undefined here, whereas updating or duplicating one rejects.
    expect(await service.upgradeDeliverable(info, 'missing')).toBeUndefined();
  });

  it('answers a copy, so changing an answer never changes the open store', async () => {
    const created = await service.createDeliverable(info, { name: 'Report', type: 'DOCUMENT' });
    // Changes the object the service handed out; the next read, from the same open store, must
    // still see the old title.
    (created.settings as { title: string }).title = 'changed';
    expect(((await service.getDeliverable(info, created.id))!.settings as { title: string }).title).toBe('Report');
  });

  it('reaches the store through the project info only', async () => {
    await expect(service.getDeliverables({ ...info, filePath: '/nowhere.zova' })).rejects.toThrow('File not found');
  });
});
