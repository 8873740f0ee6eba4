// The loads of an opened project's data, all started together once the project itself is loaded. Each entry
// is a request action over the slice that holds the data; the facades of later features add their own rows.
import type { ProjectInfo } from '../../../shared/model/entities.js';
import {
  ConformitiesApi,
  NonComplianceApi,
  PersonsApi,
  RelationshipsApi,
  RemediationActionsApi,
} from '../../state/services.js';
import { appStore } from '../../state/StoreHolder.js';

/**
 * One row of the table. The project is handed to `run` at the time of loading, so a row is tied to
 * no project and can be run again for another.
 */
export interface ProjectDataLoad {
  name: string;
  run: (projectInfo: ProjectInfo) => Promise<unknown>;
}

/**
 * Builds a `run` without starting anything. The three action types share the prefix:
 * "app/persons/LOAD_PERSONS" gives LOAD_PERSONS_REQUEST, LOAD_PERSONS_SUCCESS and
 * LOAD_PERSONS_ERROR under "app/persons/".
 */
function request(prefix: string, start: (info: ProjectInfo) => Promise<unknown>): ProjectDataLoad['run'] {
  // `start` is called while the action is being put together, so the load has begun before the
  // store receives the action. If `start` throws at once instead of returning a rejected promise,
  // nothing is dispatched.
  return (projectInfo) =>
    appStore.dispatch({
      types: [`${prefix}_REQUEST`, `${prefix}_SUCCESS`, `${prefix}_ERROR`],
      projectInfo,
      promise: start(projectInfo),
    });
}

/**
 * Each row receives the project info alone and no result of another row, which is what lets them
 * start together. The small arrow functions look the service method up at call time and call it on
 * its own object, keeping its `this`.
 */
export const PROJECT_DATA_LOADS: ProjectDataLoad[] = [
  { name: 'persons', run: request('app/persons/LOAD_PERSONS', (i) => PersonsApi.loadPersons(i)) },
  {
    name: 'nonCompliance',
    run: request('app/compliance/LOAD_NON_COMPLIANCE_LIST', (i) => NonComplianceApi.loadNonComplianceList(i)),
  },
  {
    name: 'conformities',
    run: request('app/compliance/LOAD_CONFORMITIES', (i) => ConformitiesApi.loadConformities(i)),
  },
  {
    name: 'remediationActions',
    run: request('app/compliance/LOAD_REMEDIATION_ACTIONS', (i) => RemediationActionsApi.loadRemediationActions(i)),
  },
  {
    name: 'nonComplianceGuidelineDeploymentRelationships',
    run: request('app/compliance/LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS', (i) =>
      RelationshipsApi.loadNonComplianceGuidelineDeploymentRelationships(i),
    ),
  },
  {
    name: 'conformityGuidelineDeploymentRelationships',
    run: request('app/compliance/LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS', (i) =>
      RelationshipsApi.loadConformityGuidelineDeploymentRelationships(i),
    ),
  },
  {
    name: 'nonComplianceRemediationActionRelationships',
    run: request('app/compliance/LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS', (i) =>
      RelationshipsApi.loadNonComplianceRemediationActionRelationships(i),
    ),
  },
  {
    name: 'auditFindingsGuidelineDeploymentRelationships',
    run: request('app/compliance/LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS', (i) =>
      RelationshipsApi.loadAuditFindingGuidelineDeploymentRelationships(i),
    ),
  },
];
