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
import { is, packed, requests, rows } from '../rows.js';

export const FINDING_CHANNELS = {
  // Standard deployments and guideline deployments.
  ...requests('APP/compliance-space/', {
    LOAD_STANDARDS_DEPLOYMENT: {
      window: {
        StandardDeploymentsApi: { loadStandardsDeployment: 1 },
        ProjectsApi: { loadProjectStandardsDeployment: 1 },
      },
      result: is<ListingResult<StandardDeployment>>(),
    },
    ADD_STANDARD_DEPLOYMENTS: {
      window: { StandardDeploymentsApi: { addStandardDeployments: 2 } },
      args: is<[Info, request: Fields & { securityStandards?: unknown }]>(),
      result: is<ListingResult<StandardDeployment>>(),
    },
    UPDATE_STANDARD_DEPLOYMENT: {
      window: { StandardDeploymentsApi: { updateStandardDeployment: 3 } },
      args: is<[Info, deploymentId: Id, patch: Patch<StandardDeployment>]>(),
      result: is<UpdateResponse<StandardDeployment>>(),
    },
    LOAD_STANDARD_GUIDELINES_DEPLOYMENT: {
      window: {
        StandardDeploymentsApi: { loadStandardGuidelinesDeployment: 2 },
        ProjectsApi: { loadProjectStandardGuidelinesDeployment: 2 },
      },
      args: is<[Info, deploymentId: Id]>(),
      result: is<ListingResult<GuidelineDeployment>>(),
    },
    UPDATE_STANDARD_GUIDELINE_DEPLOYMENT: {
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
      args: is<[GuidelineDeploymentUpdateRequest]>(),
      result: is<UpdateResponse<GuidelineDeployment>>(),
    },
  }),
  // Persons.
  ...requests('APP/persons/', {
    LOAD_PERSONS: { window: { PersonsApi: { loadPersons: 1 } }, result: is<ListingResult<Person>>() },
    CREATE_PERSON: {
      window: { PersonsApi: { createPerson: 2 } },
      args: is<[Info, person: Patch<Person>]>(),
      result: is<CreationResponse<Person> & Fields>(),
    },
    UPDATE_PERSON: {
      window: { PersonsApi: { updatePerson: 3 } },
      args: is<[Info, personId: Id, patch: Patch<Person>]>(),
      result: is<UpdateResponse<Person>>(),
    },
    DELETE_PERSONS: { window: { PersonsApi: { deletePersons: 2 } }, result: is<DeletionResult>() },
  }),
  // Findings, title completions and inspection sets.
  ...requests('APP/compliance/', {
    LOAD_CONFORMITIES: {
      window: { ConformitiesApi: { loadConformities: 1 } },
      result: is<ListingResult<Conformity>>(),
    },
    CREATE_CONFORMITY: {
      window: { ConformitiesApi: { createConformity: 2 } },
      args: is<[Info, request: Patch<Conformity>]>(),
      result: is<ConformityCreation>(),
    },
    CREATE_CONFORMITY_FROM_TEMPLATE: {
      window: { ConformitiesApi: { createConformityFromTemplate: 2 } },
      args: is<[Info, FromTemplateRequest]>(),
      result: is<ConformityFromTemplate>(),
    },
    UPDATE_CONFORMITY: {
      window: { ConformitiesApi: { updateConformity: 3 } },
      args: is<[Info, conformityId: Id, patch: Patch<Conformity>]>(),
      result: is<UpdateResponse<Conformity>>(),
    },
    DELETE_CONFORMITIES: { window: { ConformitiesApi: { deleteConformities: 2 } }, result: is<DeletionResult>() },
    CHANGE_CONFORMITY_ORDER_LIST: {
      window: { ConformitiesApi: { changeConformityListOrder: 2 } },
      result: is<ListingResult<Conformity>>(),
    },
    LOAD_NON_COMPLIANCE_LIST: {
      window: { NonComplianceApi: { loadNonComplianceList: 1 } },
      result: is<ListingResult<NonCompliance>>(),
    },
    CREATE_NON_COMPLIANCE: {
      window: { NonComplianceApi: { createNonCompliance: 2 } },
      args: is<[Info, request: Patch<NonCompliance>]>(),
      result: is<NonComplianceCreation>(),
    },
    CREATE_NON_COMPLIANCE_FROM_TEMPLATE: {
      window: { NonComplianceApi: { createNonComplianceFromTemplate: 2 } },
      args: is<[Info, FromTemplateRequest]>(),
      result: is<NonComplianceFromTemplate>(),
    },
    UPDATE_NON_COMPLIANCE: {
      window: { NonComplianceApi: { updateNonCompliance: 3 } },
      args: is<[Info, nonComplianceId: Id, patch: Patch<NonCompliance>]>(),
      result: is<UpdateResponse<NonCompliance>>(),
    },
    DELETE_NON_COMPLIANCE: { window: { NonComplianceApi: { deleteNonCompliance: 2 } }, result: is<DeletionResult>() },
    CHANGE_NON_COMPLIANCE_ORDER_LIST: {
      window: { NonComplianceApi: { changeNonComplianceListOrder: 2 } },
      result: is<ListingResult<NonCompliance>>(),
    },
    LOAD_REMEDIATION_ACTIONS: {
      window: { RemediationActionsApi: { loadRemediationActions: 1 } },
      result: is<ListingResult<RemediationAction>>(),
    },
    CHANGE_REMEDIATION_ACTIONS_ORDER_LIST: {
      window: { RemediationActionsApi: { changeRemediationActionsOrder: 2 } },
      args: is<[Info, orderedIds: Id[]]>(),
      result: is<ListingResult<RemediationAction>>(),
    },
    CREATE_REMEDIATION_ACTION: {
      window: { RemediationActionsApi: { createRemediationAction: 2 } },
      args: is<[Info, request: Patch<RemediationAction>]>(),
      result: is<RemediationActionCreation>(),
    },
    CREATE_REMEDIATION_ACTION_FROM_TEMPLATE: {
      window: { RemediationActionsApi: { createRemediationActionFromTemplate: 2 } },
      args: is<[Info, FromTemplateRequest]>(),
      result: is<RemediationActionFromTemplate>(),
    },
    UPDATE_REMEDIATION_ACTION: {
      window: { RemediationActionsApi: { updateRemediationAction: 3 } },
      args: is<[Info, remediationActionId: Id, patch: Patch<RemediationAction>]>(),
      result: is<UpdateResponse<RemediationAction>>(),
    },
    DELETE_REMEDIATION_ACTION: {
      window: { RemediationActionsApi: { deleteRemediationActions: 2 } },
      result: is<DeletionResult>(),
    },
    LOAD_AUDIT_FINDINGS: {
      window: { AuditFindingsApi: { loadAuditFindings: 1 } },
      result: is<ListingResult<AuditFinding>>(),
    },
    CREATE_AUDIT_FINDING: {
      window: { AuditFindingsApi: { createAuditFinding: 2 } },
      args: is<[Info, request: Patch<AuditFinding>]>(),
      result: is<AuditFindingCreation>(),
    },
    UPDATE_AUDIT_FINDING: {
      window: { AuditFindingsApi: { updateAuditFinding: 3 } },
      args: is<[Info, auditFindingId: Id, patch: Patch<AuditFinding>]>(),
      result: is<UpdateResponse<AuditFinding>>(),
    },
    DELETE_AUDIT_FINDING: { window: { AuditFindingsApi: { deleteAuditFinding: 2 } }, result: is<DeletionResult>() },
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
    LOAD_INSPECTION_SETS: { result: is<ListingResult<PersistentEntity & Fields>>() },
    CREATE_INSPECTION_SET: { result: is<InspectionSetCreation>() },
    UPDATE_INSPECTION_SET: {
      args: is<[Info, inspectionSetId: Id, patch: Fields]>(),
      result: is<UpdateResponse<PersistentEntity>>(),
    },
    DELETE_INSPECTION_SET: { result: is<DeletionResult>() },
  }),
  ...rows('APP/compliance/', 'unused', {
    LOAD_CONFORMITY: {},
  }),
  // Users of the project.
  ...requests('APP/users/', {
    GET_USERS: { window: { UsersApi: { getUsers: 1 } }, result: is<ListingResult<PersistentEntity & Fields>>() },
  }),
};
