import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getStandardsLibrary, setStandardsLibrary } from '../store/standardsLibrary.js';
import { createInProcessShell } from '../shell/testing/in-process.js';
import { installShell, uninstallShell } from '../shell/index.js';
import { guideline, makeTempLibrary, releasedStandard, type TempLibrary } from './fixtures/testUtils.js';
import { deployStandard, makeTempFolder, openProjectStore } from '../store/testing/projectStoreTestKit.js';
import { installStandardsLibrary } from './standardsLibraryPort.js';

let library: TempLibrary;
beforeEach(() => {
  library = makeTempLibrary();
  installShell(createInProcessShell({ paths: { userData: library.root } }));
  installStandardsLibrary();
});
afterEach(() => {
  setStandardsLibrary(undefined);
  uninstallShell();
  library.cleanup();
});

describe('the standards library seen through the project store port', () => {
  it('knows the built-in ids of the catalogue', () => {
    expect(getStandardsLibrary().isAppStandard('650c296ad8b247e1650f244c_2')).toBe(true);
    expect(getStandardsLibrary().isAppStandard('650c296ad8b247e1650f244c_1')).toBe(false);
  });

  it('validates a project copy draft: errors of each guideline alone', () => {
    const validator = getStandardsLibrary().makeUserStandardValidator({
      guidelines: [
        guideline('s', 'SECTION', ['r']),
        guideline('r', 'WITH_STATUS', [], { reference: { reference: ' ' } }),
      ] as never,
    });
    expect(validator.validate().errors.map((e) => e.code)).toEqual(['STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE']);
  });

  it('imports a project copy into the per-user library, then pushes new guidelines as a version', async () => {
    const port = getStandardsLibrary();
    const copy = port.adaptStandardDataForProject(releasedStandard('lib-std') as never);
    expect(copy.lid).toBe('lib-std');

    const { lid: _lid, ...asLibrary } = copy;
    await port.userStandardsStore().saveStandardDataAsNewStandard({ ...asLibrary, id: 'lib-std' } as never);
    expect(() =>
      port.userStandardsStore().saveStandardDataAsNewStandard({ ...asLibrary, id: 'lib-std' } as never),
    ).toThrow(expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_ENTITY_DUPLICATE' })] }));

    const repository = await port.userStandardsStore().makeStandardRepository('lib-std');
    await repository.setDraftGuidelines([guideline('new', 'WITH_STATUS')] as never);
    const header = await repository.commitDraft({
      id: 'v-id',
      description: 'From project',
      releaseDate: '2024-02-02T00:00:00.000Z',
    });
    expect(header).toMatchObject({
      id: 'lib-std',
      version: '2',
      versionsInfos: [expect.objectContaining({ id: 'v-id' }), expect.anything()],
    });

    const stored = await port.loadStandardData('lib-std');
    expect(stored.guidelines?.map((g) => g.id)).toEqual(['new']);
    expect(port.filterCorrespondences([{ comparedSecurityStandardId: 'lib-std-oid' }], ['lib-std'])).toHaveLength(1);
  });
});

describe('a built-in standard deployed in a project', () => {
  it('the secure administration guide loads through the library and every recommendation is deployed', async () => {
    const folder = await makeTempFolder('zov-admin-guide-');
    const store = await openProjectStore(join(folder.folder, 'audit.zova'), {
      standardsLibrary: getStandardsLibrary(),
    });
    try {
      const { deploymentId, guidelineDeploymentIds } = await deployStandard(
        store,
        getStandardsLibrary(),
        '61bb07d2d459ae0708af2795_1',
        '4facae1e7265068ba686deb5',
      );
      const standard = store.getEmbeddedStandards().find((s) => s.lid === '61bb07d2d459ae0708af2795_1');
      const references = store
        .getEmbeddedStandardGuidelines(String(standard?.id ?? ''))
        .filter((g) => g.tags?.includes('WITH_STATUS'))
        .map((g) => g.reference?.reference);
      expect(references).toHaveLength(77);
      expect(references).toEqual(expect.arrayContaining(['R1', 'R9-', 'R9--', 'R63-', 'R65+', 'R71']));
      expect(guidelineDeploymentIds.size).toBe(88);
      expect(deploymentId).toBeTruthy();
    } finally {
      await store.close();
      await folder.remove();
    }
  });
});
