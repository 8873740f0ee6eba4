// Non-compliances of the open project: reads, creates with their links (also from a template, with its one
// remediation action), updates, deletes with their links, and the renumbering order.
import { entityToCreationResponse, entityToUpdateResponse } from '../../../shared/errors.js';
import {
  REFERENCE_PREFIXES,
  reorderReferenceablePersistentEntities,
  type ProjectInfo,
} from '../../../shared/model/entities.js';
import { nonComplianceFromTemplate, remediationActionFromTemplate } from '../../../shared/model/findingOptions.js';
import type { RemediationActionTemplate } from '../../standards/entityTemplatesStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { defaultFindingTemplates, requireTemplate, type FindingTemplatesReader } from './findingTemplates.js';
import {
  defaultStoreLoader,
  deletionRequest,
  detached,
  idList,
  invalidRequest,
  listing,
  orderedIdList,
  recordOf,
  storeOpener,
  type StoreLoader,
} from './serviceSupport.js';

const LINK_FIELDS = [
  'relatedGuidelinesDeploymentIds',
  'relatedRemediationActionsIds',
  'relatedEnvironmentElementIds',
  'relatedRemediationActions',
] as const;

const ACTION_LINK_FIELDS = ['id', 'relatedNonComplianceIds', 'relatedGuidelinesDeploymentIds'] as const;

/** The new remediation actions a creation request brings, each a plain record stripped of id and link lists. */
function newRemediationActionsOf(request: unknown): Record<string, unknown>[] {
  const list = (request as { relatedRemediationActions?: unknown } | null | undefined)?.relatedRemediationActions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) invalidRequest('errors.request.notAnObject', 'relatedRemediationActions');
  return list.map((action) => recordOf(action, ACTION_LINK_FIELDS));
}

export interface NonCompliancesServiceOptions {
  loadProjectStore?: StoreLoader;
  templates?: FindingTemplatesReader;
}

export function makeNonCompliancesService(options: NonCompliancesServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const templates = options.templates ?? defaultFindingTemplates;

  return {
    async getNonCompliance(projectInfo: ProjectInfo, id: string): Promise<StoreRecord | undefined> {
      return (await open(projectInfo)).getNonCompliance(id);
    },

    async getNonComplianceList(projectInfo: ProjectInfo) {
      return listing((await open(projectInfo)).getNonComplianceList());
    },

    /**
     * One transaction: the linked actions and elements must exist, then the record, the new remediation actions
     * it brings (`relatedRemediationActions`, records without id) and every link land whole, or nothing does.
     */
    async createNonCompliance(projectInfo: ProjectInfo, request: unknown) {
      const record = recordOf(request, LINK_FIELDS);
      const newActions = newRemediationActionsOf(request);
      const guidelineDeploymentIds = idList(request, 'relatedGuidelinesDeploymentIds');
      const remediationActionIds = idList(request, 'relatedRemediationActionsIds');
      const environmentElementIds = idList(request, 'relatedEnvironmentElementIds');
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        s.checkRemediationActionsExist(remediationActionIds);
        s.checkEnvironmentElementsExist(environmentElementIds);
        const created = s.addNonCompliance(record);
        const nonComplianceId = created.id;
        const guidelineDeploymentRelationships = guidelineDeploymentIds.map((guidelineDeploymentId) =>
          detached(s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId, guidelineDeploymentId })),
        );
        const remediationActionRelationships = remediationActionIds.map((remediationActionId) =>
          detached(s.addNonComplianceRemediationActionRelationship({ nonComplianceId, remediationActionId })),
        );
        const remediationActions = newActions.map((action) => detached(s.addRemediationAction(action)));
        for (const action of remediationActions) {
          remediationActionRelationships.push(
            detached(
              s.addNonComplianceRemediationActionRelationship({ nonComplianceId, remediationActionId: action.id }),
            ),
          );
        }
        const environmentElementRelationships = environmentElementIds.map((environmentElementId) =>
          detached(s.addNonComplianceEnvironmentElementRelationship({ nonComplianceId, environmentElementId })),
        );
        return {
          ...entityToCreationResponse(detached(created)),
          guidelineDeploymentRelationships,
          remediationActionRelationships,
          environmentElementRelationships,
          ...(newActions.length > 0 ? { remediationActions } : {}),
        };
      });
    },

    /**
     * The template is read first; a template naming exactly one remediation action template also makes that
     * action, linked to the new non-compliance.
     */
    async createNonComplianceFromTemplate(projectInfo: ProjectInfo, request: unknown) {
      const templateId = (request as { templateId?: unknown } | null | undefined)?.templateId;
      const template = await requireTemplate(
        (id) => templates.getNonComplianceTemplateById(id),
        templateId,
        'nonCompliance.errors.templateNotFound',
        'NC_TEMPLATE',
      );
      const actionTemplateIds = Array.isArray(template.remediationActionsTemplatesIds)
        ? template.remediationActionsTemplatesIds
        : [];
      let actionTemplate: RemediationActionTemplate | undefined;
      if (actionTemplateIds.length === 1) {
        actionTemplate = (await templates.getRemediationActionTemplateById(actionTemplateIds[0])) ?? undefined;
      }
      const guidelineDeploymentIds = idList(request, 'relatedGuidelinesDeploymentIds');
      const environmentElementIds = idList(request, 'relatedEnvironmentElementIds');
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        const nonCompliance = s.addNonCompliance(nonComplianceFromTemplate(template));
        const nonComplianceId = nonCompliance.id;
        const guidelineDeploymentRelationships = guidelineDeploymentIds.map((guidelineDeploymentId) =>
          detached(s.addNonComplianceGuidelineDeploymentRelationship({ nonComplianceId, guidelineDeploymentId })),
        );
        const environmentElementRelationships = environmentElementIds.map((environmentElementId) =>
          detached(s.addNonComplianceEnvironmentElementRelationship({ nonComplianceId, environmentElementId })),
        );
        const answer: {
          nonCompliance: StoreRecord;
          guidelineDeploymentRelationships: StoreRecord[];
          environmentElementRelationships: StoreRecord[];
          remediationActions?: StoreRecord[];
          remediationActionRelationships?: StoreRecord[];
        } = {
          nonCompliance: detached(nonCompliance),
          guidelineDeploymentRelationships,
          environmentElementRelationships,
        };
        if (actionTemplate) {
          const action = s.addRemediationAction(remediationActionFromTemplate(actionTemplate));
          const link = s.addNonComplianceRemediationActionRelationship({
            nonComplianceId,
            remediationActionId: action.id,
          });
          answer.remediationActions = [detached(action)];
          answer.remediationActionRelationships = [detached(link)];
        }
        return answer;
      });
    },

    async updateNonCompliance(projectInfo: ProjectInfo, id: string, patch?: object) {
      const store = await open(projectInfo);
      return store.withTransaction((s) => entityToUpdateResponse(detached(s.updateNonCompliance(id, patch ?? {})!)));
    },

    async deleteNonCompliance(projectInfo: ProjectInfo, request: unknown) {
      const wanted = deletionRequest(request);
      const store = await open(projectInfo);
      return store.withTransaction((s) => s.deleteNonCompliance(wanted));
    },

    async changeNonComplianceListOrder(projectInfo: ProjectInfo, orderedIds: unknown) {
      const order = orderedIdList(orderedIds);
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        s.setNonComplianceList(
          reorderReferenceablePersistentEntities(s.getNonComplianceList(), order, REFERENCE_PREFIXES.NON_COMPLIANCE),
        );
        return listing(s.getNonComplianceList());
      });
    },
  };
}

export type NonCompliancesService = ReturnType<typeof makeNonCompliancesService>;

export const nonCompliancesService: NonCompliancesService = makeNonCompliancesService();
