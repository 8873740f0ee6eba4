// Conformities of the open project: reads, creates with their links (also from a template), updates, deletes with
// their links, and the renumbering order.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { PROJECT_DATA_COLLECTIONS as C, REFERENCE_PREFIXES } from '../../../shared/model/entities.js';
import { conformityFromTemplate } from '../../../shared/model/findingOptions.js';
import { makeEntityServiceOperations, type RequestedLinks } from './entityServiceFactory.js';
import { defaultFindingTemplates, type FindingTemplatesReader } from './findingTemplates.js';
import { defaultStoreLoader, storeOpener, type StoreLoader } from './serviceSupport.js';
import type { ConformityFromTemplate } from '../../../shared/ipc/contract.js';

const GUIDELINE_DEPLOYMENTS: RequestedLinks<'guidelineDeploymentRelationships'> = {
  requestField: 'relatedGuidelinesDeploymentIds',
  link: C.conformityGuidelineDeploymentRelationships,
  replyField: 'guidelineDeploymentRelationships',
};
const ENVIRONMENT_ELEMENTS: RequestedLinks<'environmentElementRelationships'> = {
  requestField: 'relatedEnvironmentElementIds',
  link: C.conformityEnvironmentElementRelationships,
  replyField: 'environmentElementRelationships',
};

export interface ConformitiesServiceOptions {
  loadProjectStore?: StoreLoader;
  templates?: FindingTemplatesReader;
}

export function makeConformitiesService(options: ConformitiesServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const templates = options.templates ?? defaultFindingTemplates;

  const operations = makeEntityServiceOperations(open, {
    collection: C.conformities,
    add: (s, record) => s.addConformity(record),
    update: (s, id, patch) => s.updateConformity(id, patch),
    remove: (s, request) => s.deleteConformities(request),
    links: [GUIDELINE_DEPLOYMENTS, { ...ENVIRONMENT_ELEMENTS, checkedFirst: true }],
    reorder: { prefix: REFERENCE_PREFIXES.CONFORMITY, replace: (s, list) => s.setConformityList(list) },
    fromTemplate: {
      read: (id) => templates.getConformityTemplateById(id),
      notFoundKey: 'conformity.errors.templateNotFound',
      code: 'CO_TEMPLATE',
      record: conformityFromTemplate,
      replyField: 'conformity',
      links: [GUIDELINE_DEPLOYMENTS, ENVIRONMENT_ELEMENTS],
    },
  });

  return {
    getConformity: operations.getOne,
    getConformities: operations.getAll,
    createConformity: operations.create,
    // The reply holds the record under the template's reply field and the links the template made.
    createConformityFromTemplate: operations.createFromTemplate satisfies (
      projectInfo: ProjectInfo,
      request: unknown,
    ) => Promise<ConformityFromTemplate>,
    updateConformity: operations.update,
    deleteConformities: operations.remove,
    changeConformityListOrder: operations.reorder,
  };
}

export type ConformitiesService = ReturnType<typeof makeConformitiesService>;

export const conformitiesService: ConformitiesService = makeConformitiesService();
