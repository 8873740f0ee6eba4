// Standard and guideline deployments, persons and users, the four kinds of findings, title completions and
// inspection sets.
import type { CreationResponse, UpdateResponse } from '../../errors.js';
import type {
  AuditFinding,
  Conformity,
  DeletionResult,
  ListingResult,
  NonCompliance,
  PersistentEntity,
  Person,
  RemediationAction,
} from '../../model/entities.js';
import type { GuidelineDeployment } from '../../model/guidelines.js';
import type { RemediationActionTemplate } from '../../model/entityTemplates.js';
import type { StandardDeployment } from '../../model/projectStandards.js';
import type {
  Fields,
  Id,
  Info,
  Patch,
  NonComplianceCreation,
  NonComplianceFromTemplate,
  ConformityCreation,
  ConformityFromTemplate,
  RemediationActionCreation,
  RemediationActionFromTemplate,
  AuditFindingCreation,
  FromTemplateRequest,
  AutocompleteRequest,
  Suggestions,
  GuidelineDeploymentUpdateRequest,
  InspectionSetCreation,
} from '../contractRecords.js';
import { caller, is, packed, requests, rows, slice } from '../rows.js';

/**
 * Describes the channels for deployments, persons, findings, title completions, inspection sets
 * and users: argument and result types, the window methods that call them and the place their
 * replies go. Rows are grouped by channel prefix and spread into one object, so keys must stay
 * unique across the groups or the later row replaces the earlier. Each request key has its
 * counterpart in FINDING_ARGUMENTS, which checks the values these types only promise at compile
 * time. The number beside a window method is its argument count, project info included.
 */
export const FINDING_CHANNELS = {
  // Standard deployments and guideline deployments.
  ...requests('APP/compliance-space/', {
    LOAD_STANDARDS_DEPLOYMENT: {
      result: is<ListingResult<StandardDeployment>>(),
      window: {
        StandardDeploymentsApi: { loadStandardsDeployment: 1 },
        ProjectsApi: { loadProjectStandardsDeployment: 1 },
      },
      reply: slice('complianceSpace', 'LOAD_STANDARDS_DEPLOYMENT'),
    },
    ADD_STANDARD_DEPLOYMENTS: {
      args: is<[Info, request: Fields & { securityStandards?: unknown }]>(),
      result: is<ListingResult<StandardDeployment>>(),
      window: { StandardDeploymentsApi: { addStandardDeployments: 2 } },
      reply: caller('complianceSpace', 'ADD_STANDARD_DEPLOYMENTS'),
    },
    UPDATE_STANDARD_DEPLOYMENT: {
      args: is<[Info, deploymentId: Id, patch: Patch<StandardDeployment>]>(),
      result: is<UpdateResponse<StandardDeployment>>(),
      window: { StandardDeploymentsApi: { updateStandardDeployment: 3 } },
      reply: slice('standardsDeployment', 'UPDATE_STANDARD_DEPLOYMENT'),
    },
    LOAD_STANDARD_GUIDELINES_DEPLOYMENT: {
      args: is<[Info, deploymentId: Id]>(),
      result: is<ListingResult<GuidelineDeployment>>(),
      window: {
        StandardDeploymentsApi: { loadStandardGuidelinesDeployment: 2 },
        ProjectsApi: { loadProjectStandardGuidelinesDeployment: 2 },
      },
      reply: slice('complianceSpace', 'LOAD_STANDARD_GUIDELINES_DEPLOYMENT'),
    },
    UPDATE_STANDARD_GUIDELINE_DEPLOYMENT: {
      args: is<[GuidelineDeploymentUpdateRequest]>(),
      result: is<UpdateResponse<GuidelineDeployment>>(),
      // The one method that sends a record: the back end reads the deployment from it; the standard deployment
      // id is the caller's, not the back end's.
      window: {
        StandardDeploymentsApi: {
          updateGuidelineDeployment: packed<[Info, Id, Id, Patch<GuidelineDeployment>]>(
            4,
            (projectInfo, _standardDeploymentId, guidelineDeploymentId, guidelineDeploymentPatch) => [
              { projectInfo, guidelineDeploymentId, guidelineDeploymentPatch },
            ],
          ),
        },
      },
      reply: slice('complianceSpace', 'UPDATE_STANDARD_GUIDELINE_DEPLOYMENT'),
    },
  }),
  // Persons.
  ...requests('APP/persons/', {
    LOAD_PERSONS: {
      result: is<ListingResult<Person>>(),
      window: { PersonsApi: { loadPersons: 1 } },
      reply: slice('persons', 'LOAD_PERSONS'),
    },
    CREATE_PERSON: {
      args: is<[Info, person: Patch<Person>]>(),
      result: is<CreationResponse<Person> & Fields>(),
      window: { PersonsApi: { createPerson: 2 } },
      reply: slice('persons', 'CREATE_PERSON'),
    },
    UPDATE_PERSON: {
      args: is<[Info, personId: Id, patch: Patch<Person>]>(),
      result: is<UpdateResponse<Person>>(),
      window: { PersonsApi: { updatePerson: 3 } },
      reply: slice('persons', 'UPDATE_PERSON'),
    },
    DELETE_PERSONS: {
      result: is<DeletionResult>(),
      window: { PersonsApi: { deletePersons: 2 } },
      reply: slice('persons', 'DELETE_PERSON'),
    },
  }),
  // Findings, title completions and inspection sets.
  ...requests('APP/compliance/', {
    LOAD_CONFORMITIES: {
      result: is<ListingResult<Conformity>>(),
      window: { ConformitiesApi: { loadConformities: 1 } },
      reply: slice('compliance', 'LOAD_CONFORMITIES'),
    },
    CREATE_CONFORMITY: {
      args: is<[Info, request: Patch<Conformity>]>(),
      result: is<ConformityCreation>(),
      window: { ConformitiesApi: { createConformity: 2 } },
      reply: slice('compliance', 'CREATE_CONFORMITY'),
    },
    CREATE_CONFORMITY_FROM_TEMPLATE: {
      args: is<[Info, FromTemplateRequest]>(),
      result: is<ConformityFromTemplate>(),
      window: { ConformitiesApi: { createConformityFromTemplate: 2 } },
      reply: slice('compliance', 'CREATE_CONFORMITY_FROM_TEMPLATE'),
    },
    UPDATE_CONFORMITY: {
      args: is<[Info, conformityId: Id, patch: Patch<Conformity>]>(),
      result: is<UpdateResponse<Conformity>>(),
      window: { ConformitiesApi: { updateConformity: 3 } },
      reply: slice('compliance', 'UPDATE_CONFORMITY'),
    },
    DELETE_CONFORMITIES: {
      result: is<DeletionResult>(),
      window: { ConformitiesApi: { deleteConformities: 2 } },
      reply: slice('compliance', 'DELETE_CONFORMITIES'),
    },
    CHANGE_CONFORMITY_ORDER_LIST: {
      result: is<ListingResult<Conformity>>(),
      window: { ConformitiesApi: { changeConformityListOrder: 2 } },
      reply: slice('compliance', 'CHANGE_CONFORMITY_LIST_ORDER'),
    },
    LOAD_NON_COMPLIANCE_LIST: {
      result: is<ListingResult<NonCompliance>>(),
      window: { NonComplianceApi: { loadNonComplianceList: 1 } },
      reply: slice('compliance', 'LOAD_NON_COMPLIANCE_LIST'),
    },
    CREATE_NON_COMPLIANCE: {
      args: is<[Info, request: Patch<NonCompliance>]>(),
      result: is<NonComplianceCreation>(),
      window: { NonComplianceApi: { createNonCompliance: 2 } },
      reply: slice('compliance', 'CREATE_NON_COMPLIANCE'),
    },
    CREATE_NON_COMPLIANCE_FROM_TEMPLATE: {
      args: is<[Info, FromTemplateRequest]>(),
      result: is<NonComplianceFromTemplate>(),
      window: { NonComplianceApi: { createNonComplianceFromTemplate: 2 } },
      reply: slice('compliance', 'CREATE_NON_COMPLIANCE_FROM_TEMPLATE'),
    },
    UPDATE_NON_COMPLIANCE: {
      args: is<[Info, nonComplianceId: Id, patch: Patch<NonCompliance>]>(),
      result: is<UpdateResponse<NonCompliance>>(),
      window: { NonComplianceApi: { updateNonCompliance: 3 } },
      reply: slice('compliance', 'UPDATE_NON_COMPLIANCE'),
    },
    DELETE_NON_COMPLIANCE: {
      result: is<DeletionResult>(),
      window: { NonComplianceApi: { deleteNonCompliance: 2 } },
      reply: slice('compliance', 'DELETE_NON_COMPLIANCE'),
    },
    CHANGE_NON_COMPLIANCE_ORDER_LIST: {
      result: is<ListingResult<NonCompliance>>(),
      window: { NonComplianceApi: { changeNonComplianceListOrder: 2 } },
      reply: slice('compliance', 'CHANGE_NON_COMPLIANCE_LIST_ORDER'),
    },
    LOAD_REMEDIATION_ACTIONS: {
      result: is<ListingResult<RemediationAction>>(),
      window: { RemediationActionsApi: { loadRemediationActions: 1 } },
      reply: slice('compliance', 'LOAD_REMEDIATION_ACTIONS'),
    },
    CHANGE_REMEDIATION_ACTIONS_ORDER_LIST: {
      args: is<[Info, orderedIds: Id[]]>(),
      result: is<ListingResult<RemediationAction>>(),
      window: { RemediationActionsApi: { changeRemediationActionsOrder: 2 } },
      reply: slice('compliance', 'CHANGE_REMEDIATION_ACTIONS_ORDER'),
    },
    CREATE_REMEDIATION_ACTION: {
      args: is<[Info, request: Patch<RemediationAction>]>(),
      result: is<RemediationActionCreation>(),
      window: { RemediationActionsApi: { createRemediationAction: 2 } },
      reply: slice('compliance', 'CREATE_REMEDIATION_ACTION'),
    },
    CREATE_REMEDIATION_ACTION_FROM_TEMPLATE: {
      args: is<[Info, FromTemplateRequest]>(),
      result: is<RemediationActionFromTemplate>(),
      window: { RemediationActionsApi: { createRemediationActionFromTemplate: 2 } },
      reply: slice('compliance', 'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE'),
    },
    UPDATE_REMEDIATION_ACTION: {
      args: is<[Info, remediationActionId: Id, patch: Patch<RemediationAction>]>(),
      result: is<UpdateResponse<RemediationAction>>(),
      window: { RemediationActionsApi: { updateRemediationAction: 3 } },
      reply: slice('compliance', 'UPDATE_REMEDIATION_ACTION'),
    },
    DELETE_REMEDIATION_ACTION: {
      result: is<DeletionResult>(),
      window: { RemediationActionsApi: { deleteRemediationActions: 2 } },
      reply: slice('compliance', 'DELETE_REMEDIATION_ACTIONS'),
    },
    LOAD_AUDIT_FINDINGS: {
      result: is<ListingResult<AuditFinding>>(),
      window: { AuditFindingsApi: { loadAuditFindings: 1 } },
      reply: slice('compliance', 'LOAD_AUDIT_FINDINGS'),
    },
    CREATE_AUDIT_FINDING: {
      args: is<[Info, request: Patch<AuditFinding>]>(),
      result: is<AuditFindingCreation>(),
      window: { AuditFindingsApi: { createAuditFinding: 2 } },
      reply: slice('compliance', 'CREATE_AUDIT_FINDING'),
    },
    UPDATE_AUDIT_FINDING: {
      args: is<[Info, auditFindingId: Id, patch: Patch<AuditFinding>]>(),
      result: is<UpdateResponse<AuditFinding>>(),
      window: { AuditFindingsApi: { updateAuditFinding: 3 } },
      reply: slice('compliance', 'UPDATE_AUDIT_FINDING'),
    },
    DELETE_AUDIT_FINDING: {
      result: is<DeletionResult>(),
      window: { AuditFindingsApi: { deleteAuditFinding: 2 } },
      reply: slice('compliance', 'DELETE_AUDIT_FINDINGS'),
    },
    SUGGEST_CONFORMITY: { args: is<[Info, AutocompleteRequest?]>(), result: is<Suggestions>() },
    AUTOCOMPLETE_NON_COMPLIANCE: { args: is<[Info, AutocompleteRequest?]>(), result: is<Suggestions>() },
    AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: {
      result: is<ListingResult<RemediationActionTemplate | undefined>>(),
    },
    SUGGEST_REMEDIATION_ACTIONS: {
      channel: 'APP/compliance/SUGGEST_REMEDIATION_ACTION',
      args: is<[Info, AutocompleteRequest?]>(),
      result: is<Suggestions>(),
    },
    LOAD_INSPECTION_SETS: {
      result: is<ListingResult<PersistentEntity & Fields>>(),
      reply: slice('compliance', 'LOAD_INSPECTION_SETS'),
    },
    CREATE_INSPECTION_SET: { result: is<InspectionSetCreation>(), reply: slice('compliance', 'CREATE_INSPECTION_SET') },
    UPDATE_INSPECTION_SET: {
      args: is<[Info, inspectionSetId: Id, patch: Fields]>(),
      result: is<UpdateResponse<PersistentEntity>>(),
      reply: slice('compliance', 'UPDATE_INSPECTION_SET'),
    },
    DELETE_INSPECTION_SET: { result: is<DeletionResult>(), reply: slice('compliance', 'DELETE_INSPECTION_SET') },
  }),
  ...rows('APP/compliance/', 'unused', {
    LOAD_CONFORMITY: {},
  }),
  // Users of the project.
  ...requests('APP/users/', {
    GET_USERS: {
      result: is<ListingResult<PersistentEntity & Fields>>(),
      window: { UsersApi: { getUsers: 1 } },
      reply: slice('users', 'GET_USERS'),
    },
  }),
};
