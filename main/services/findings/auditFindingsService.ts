// Audit findings (observations) of the open project. The window numbers them: the store keeps the reference sent.
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { makeEntityServiceOperations } from './entityServiceFactory.js';
import { defaultStoreLoader, storeOpener, type StoreLoader } from './serviceSupport.js';

export interface AuditFindingsServiceOptions {
  loadProjectStore?: StoreLoader;
}

export function makeAuditFindingsService(options: AuditFindingsServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);

  const operations = makeEntityServiceOperations(open, {
    collection: C.auditFindings,
    add: (s, record) => s.addAuditFinding(record),
    update: (s, id, patch) => s.updateAuditFinding(id, patch),
    remove: (s, request) => s.deleteAuditFinding(request),
    links: [
      {
        requestField: 'relatedGuidelinesDeploymentIds',
        link: C.auditFindingGuidelineDeploymentRelationships,
        replyField: 'guidelineDeploymentRelationships',
      },
    ],
  });

  return {
    getAuditFindings: operations.getAll,
    createAuditFinding: operations.create,
    updateAuditFinding: operations.update,
    deleteAuditFinding: operations.remove,
  };
}

export type AuditFindingsService = ReturnType<typeof makeAuditFindingsService>;

export const auditFindingsService: AuditFindingsService = makeAuditFindingsService();
