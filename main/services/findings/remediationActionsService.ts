// Remediation actions of the open project: reads, creates linked to their non-compliances (also from a template),
// updates, deletes with their links, and the renumbering order.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { PROJECT_DATA_COLLECTIONS as C, REFERENCE_PREFIXES } from '../../../shared/model/entities.js';
import { remediationActionFromTemplate } from '../../../shared/model/findingOptions.js';
import { makeEntityServiceOperations, type RequestedLinks } from './entityServiceFactory.js';
import { defaultFindingTemplates, type FindingTemplatesReader } from './findingTemplates.js';
import { defaultStoreLoader, storeOpener, type StoreLoader } from './serviceSupport.js';
import type { RemediationActionFromTemplate } from '../../../shared/ipc/contract.js';

const NON_COMPLIANCES: RequestedLinks<'nonComplianceRelationships'> = {
  requestField: 'relatedNonComplianceIds',
  link: C.nonComplianceRemediationActionRelationships,
  replyField: 'nonComplianceRelationships',
};

export interface RemediationActionsServiceOptions {
  loadProjectStore?: StoreLoader;
  templates?: FindingTemplatesReader;
}

export function makeRemediationActionsService(options: RemediationActionsServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const templates = options.templates ?? defaultFindingTemplates;

  const operations = makeEntityServiceOperations(open, {
    collection: C.remediationActions,
    add: (s, record) => s.addRemediationAction(record),
    update: (s, id, patch) => s.updateRemediationAction(id, patch),
    remove: (s, request) => s.deleteRemediationAction(request),
    // No remediation action – guideline deployment link is made here: those ids are dropped.
    requestOnlyFields: ['relatedGuidelinesDeploymentIds'],
    links: [{ ...NON_COMPLIANCES, checkedFirst: true }],
    reorder: { prefix: REFERENCE_PREFIXES.REMEDIATION_ACTION, replace: (s, list) => s.setRemediationActions(list) },
    fromTemplate: {
      read: (id) => templates.getRemediationActionTemplateById(id),
      notFoundKey: 'remediationAction.errors.templateNotFound',
      code: 'RA_TEMPLATE',
      record: remediationActionFromTemplate,
      replyField: 'remediationAction',
      links: [NON_COMPLIANCES],
    },
  });

  return {
    getRemediationActions: operations.getAll,
    getRemediationAction: operations.getOne,
    createRemediationAction: operations.create,
    // The reply holds the record under the template's reply field and the links the template made.
    createRemediationActionFromTemplate: operations.createFromTemplate satisfies (
      projectInfo: ProjectInfo,
      request: unknown,
    ) => Promise<RemediationActionFromTemplate>,
    updateRemediationAction: operations.update,
    deleteRemediationAction: operations.remove,
    changeRemediationActionsOrder: operations.reorder,
  };
}

export type RemediationActionsService = ReturnType<typeof makeRemediationActionsService>;

export const remediationActionsService: RemediationActionsService = makeRemediationActionsService();
