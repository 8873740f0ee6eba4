// Test set-up for the project entity services: a real project file in a temporary folder with one deployed
// standard, a store loader for that file, and a small template library.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { EntityTemplatesLibrary } from '../../standards/entityTemplatesStore.js';
import { EntityTemplatesStore } from '../../standards/entityTemplatesStore.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { deployStandard, makeTempFolder, openProjectStore } from '../../store/testing/projectStoreTestKit.js';
import { readStoredProject, type StoredProjectDocument } from '../../store/testing/storedProject.js';
import type { FindingTemplatesReader } from './findingTemplates.js';
import type { StoreLoader } from './serviceSupport.js';

export interface ServiceTestProject {
  file: string;
  projectInfo: ProjectInfo;
  store: ProjectDataAsyncStore;
  loadProjectStore: StoreLoader;
  /** Guideline deployment ids by guideline id ("g-1-1" and the like). */
  gd: Map<string, string>;
  read(): Promise<StoredProjectDocument>;
  text(): Promise<string>;
  remove(): Promise<void>;
}

export async function makeServiceTestProject(): Promise<ServiceTestProject> {
  const { folder, remove } = await makeTempFolder('zov-services-');
  const file = path.join(folder, 'audit.zova');
  const store = await openProjectStore(file, { projectInfo: { id: 'project-1', name: 'Audit' } });
  const { guidelineDeploymentIds } = await deployStandard(store);
  const loadProjectStore: StoreLoader = async (filePath) => {
    if (filePath !== file) throw new Error('File not found');
    return store;
  };
  return {
    file,
    projectInfo: { id: 'project-1', name: 'Audit', filePath: file },
    store,
    loadProjectStore,
    gd: guidelineDeploymentIds,
    read: () => readStoredProject(file),
    text: () => readFile(file, 'utf8'),
    async remove() {
      await store.dispose();
      await remove();
    },
  };
}

export const TEMPLATE_IDS = Object.freeze({
  CONFORMITY: 'co-tpl-1',
  NC_WITH_ONE_ACTION: 'nc-tpl-one',
  NC_WITH_TWO_ACTIONS: 'nc-tpl-two',
  NC_WITHOUT_ACTION: 'nc-tpl-none',
  ACTION_1: 'ra-tpl-1',
  ACTION_2: 'ra-tpl-2',
});

export const TEMPLATES_LIBRARY: EntityTemplatesLibrary = {
  conformityTemplates: [{ id: TEMPLATE_IDS.CONFORMITY, title: 'Sauvegardes testées', details: { blocks: [] } }],
  nonComplianceTemplates: [
    {
      id: TEMPLATE_IDS.NC_WITH_ONE_ACTION,
      title: 'Mots de passe faibles',
      gravity: 'HIGH',
      remediationActionsTemplatesIds: [TEMPLATE_IDS.ACTION_1],
    },
    {
      id: TEMPLATE_IDS.NC_WITH_TWO_ACTIONS,
      title: 'Correctifs absents',
      gravity: 'MEDIUM',
      remediationActionsTemplatesIds: [TEMPLATE_IDS.ACTION_1, TEMPLATE_IDS.ACTION_2],
    },
    { id: TEMPLATE_IDS.NC_WITHOUT_ACTION, title: 'Inventaire incomplet' },
  ],
  remediationActionTemplates: [
    {
      id: TEMPLATE_IDS.ACTION_1,
      title: 'Imposer une politique de mots de passe',
      importance: 'HIGH',
      complexity: 'LOW',
      cost: { workload: { value: 2, unit: 'MAN-DAY' } },
    },
    { id: TEMPLATE_IDS.ACTION_2, title: 'Planifier les mises à jour' },
  ],
};

export function fixtureTemplates(): FindingTemplatesReader {
  return new EntityTemplatesStore(TEMPLATES_LIBRARY);
}
