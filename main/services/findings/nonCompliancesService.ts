// Non-compliances of the open project: reads, creates with their links (also from a template, with its one
// remediation action), updates, deletes with their links, and the renumbering order.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { PROJECT_DATA_COLLECTIONS as C, REFERENCE_PREFIXES } from '../../../shared/model/entities.js';
import { nonComplianceFromTemplate, remediationActionFromTemplate } from '../../../shared/model/findingOptions.js';
import type { NonComplianceTemplate, RemediationActionTemplate } from '../../standards/entityTemplatesStore.js';
import { makeEntityServiceOperations, type CreateExtension, type RequestedLinks } from './entityServiceFactory.js';
import { defaultFindingTemplates, type FindingTemplatesReader } from './findingTemplates.js';
import {
  defaultStoreLoader,
  detached,
  invalidRequest,
  recordOf,
  storeOpener,
  type StoreLoader,
} from './serviceSupport.js';
import type { NonComplianceFromTemplate } from '../../../shared/ipc/contract.js';

const ACTION_LINK_FIELDS = ['id', 'relatedNonComplianceIds', 'relatedGuidelinesDeploymentIds'] as const;

const GUIDELINE_DEPLOYMENTS: RequestedLinks<'guidelineDeploymentRelationships'> = {
  requestField: 'relatedGuidelinesDeploymentIds',
  link: C.nonComplianceGuidelineDeploymentRelationships,
  replyField: 'guidelineDeploymentRelationships',
};
const REMEDIATION_ACTIONS: RequestedLinks<'remediationActionRelationships'> = {
  requestField: 'relatedRemediationActionsIds',
  link: C.nonComplianceRemediationActionRelationships,
  replyField: 'remediationActionRelationships',
  checkedFirst: true,
};
const ENVIRONMENT_ELEMENTS: RequestedLinks<'environmentElementRelationships'> = {
  requestField: 'relatedEnvironmentElementIds',
  link: C.nonComplianceEnvironmentElementRelationships,
  replyField: 'environmentElementRelationships',
  checkedFirst: true,
};

/** The new remediation actions a creation request brings, each a plain record stripped of id and link lists. */
function newRemediationActionsOf(request: unknown): Record<string, unknown>[] {
  const list = (request as { relatedRemediationActions?: unknown } | null | undefined)?.relatedRemediationActions;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) invalidRequest('errors.request.notAnObject', 'relatedRemediationActions');
  return list.map((action) => recordOf(action, ACTION_LINK_FIELDS));
}

/** What a template's or a request's remediation actions add to the reply: the actions and their links. */
interface RemediationActionsReply {
  remediationActions: StoreRecord[];
  remediationActionRelationships: StoreRecord[];
}

/** The new remediation actions of a create request (`relatedRemediationActions`, records without id), linked. */
const withNewRemediationActions: CreateExtension<RemediationActionsReply> = (request) => {
  const newActions = newRemediationActionsOf(request);
  return (s, created, reply) => {
    if (newActions.length === 0) return undefined;
    const remediationActions = newActions.map((action) => detached(s.addRemediationAction(action)));
    const requested = Array.isArray(reply.remediationActionRelationships)
      ? (reply.remediationActionRelationships as StoreRecord[])
      : [];
    const made = remediationActions.map((action) =>
      detached(
        s.addNonComplianceRemediationActionRelationship({
          nonComplianceId: created.id,
          remediationActionId: action.id,
        }),
      ),
    );
    return { remediationActions, remediationActionRelationships: [...requested, ...made] };
  };
};

export interface NonCompliancesServiceOptions {
  loadProjectStore?: StoreLoader;
  templates?: FindingTemplatesReader;
}

export function makeNonCompliancesService(options: NonCompliancesServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const templates = options.templates ?? defaultFindingTemplates;

  const operations = makeEntityServiceOperations(open, {
    collection: C.nonComplianceList,
    add: (s, record) => s.addNonCompliance(record),
    update: (s, id, patch) => s.updateNonCompliance(id, patch),
    remove: (s, request) => s.deleteNonCompliance(request),
    requestOnlyFields: ['relatedRemediationActions'],
    links: [GUIDELINE_DEPLOYMENTS, REMEDIATION_ACTIONS, ENVIRONMENT_ELEMENTS],
    extendCreate: withNewRemediationActions,
    reorder: { prefix: REFERENCE_PREFIXES.NON_COMPLIANCE, replace: (s, list) => s.setNonComplianceList(list) },
    fromTemplate: {
      read: (id) => templates.getNonComplianceTemplateById(id),
      notFoundKey: 'nonCompliance.errors.templateNotFound',
      code: 'NC_TEMPLATE',
      record: nonComplianceFromTemplate,
      replyField: 'nonCompliance',
      links: [GUIDELINE_DEPLOYMENTS, ENVIRONMENT_ELEMENTS].map((links) => ({ ...links, checkedFirst: false })),
      // A template naming exactly one remediation action template also makes that action, linked.
      extend: async (template: NonComplianceTemplate) => {
        const actionTemplateIds = Array.isArray(template.remediationActionsTemplatesIds)
          ? template.remediationActionsTemplatesIds
          : [];
        let actionTemplate: RemediationActionTemplate | undefined;
        if (actionTemplateIds.length === 1) {
          actionTemplate = (await templates.getRemediationActionTemplateById(actionTemplateIds[0])) ?? undefined;
        }
        if (!actionTemplate) return undefined;
        const made = actionTemplate;
        const extension: CreateExtension<RemediationActionsReply> = () => (s, created) => {
          const action = s.addRemediationAction(remediationActionFromTemplate(made));
          const link = s.addNonComplianceRemediationActionRelationship({
            nonComplianceId: created.id,
            remediationActionId: action.id,
          });
          return { remediationActions: [detached(action)], remediationActionRelationships: [detached(link)] };
        };
        return extension;
      },
    },
  });

  return {
    getNonCompliance: operations.getOne,
    getNonComplianceList: operations.getAll,
    /**
     * One transaction: the linked actions and elements must exist, then the record, the new remediation actions
     * it brings and every link land whole, or nothing does.
     */
    createNonCompliance: operations.create,
    // The reply holds the record under the template's reply field and the links the template made.
    createNonComplianceFromTemplate: operations.createFromTemplate satisfies (
      projectInfo: ProjectInfo,
      request: unknown,
    ) => Promise<NonComplianceFromTemplate>,
    updateNonCompliance: operations.update,
    deleteNonCompliance: operations.remove,
    changeNonComplianceListOrder: operations.reorder,
  };
}

export type NonCompliancesService = ReturnType<typeof makeNonCompliancesService>;

export const nonCompliancesService: NonCompliancesService = makeNonCompliancesService();
