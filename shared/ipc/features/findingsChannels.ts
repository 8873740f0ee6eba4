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
import { is, requests, rows } from '../rows.js';

export const FINDING_CHANNELS = {
  // Standard deployments and guideline deployments.
  ...requests('APP/compliance-space/', {
    LOAD_STANDARDS_DEPLOYMENT: { result: is<ListingResult<StandardDeployment>>() },
    ADD_STANDARD_DEPLOYMENTS: {
      args: is<[Info, request: Fields & { securityStandards?: unknown }]>(),
      result: is<ListingResult<StandardDeployment>>(),
    },
    UPDATE_STANDARD_DEPLOYMENT: {
      args: is<[Info, deploymentId: Id, patch: Patch<StandardDeployment>]>(),
      result: is<UpdateResponse<StandardDeployment>>(),
    },
    LOAD_STANDARD_GUIDELINES_DEPLOYMENT: {
      args: is<[Info, deploymentId: Id]>(),
      result: is<ListingResult<GuidelineDeployment>>(),
    },
    UPDATE_STANDARD_GUIDELINE_DEPLOYMENT: {
      args: is<[GuidelineDeploymentUpdateRequest]>(),
      result: is<UpdateResponse<GuidelineDeployment>>(),
    },
  }),
  // Persons.
  ...requests('APP/persons/', {
    LOAD_PERSONS: { result: is<ListingResult<Person>>() },
    CREATE_PERSON: { args: is<[Info, person: Patch<Person>]>(), result: is<CreationResponse<Person> & Fields>() },
    UPDATE_PERSON: { args: is<[Info, personId: Id, patch: Patch<Person>]>(), result: is<UpdateResponse<Person>>() },
    DELETE_PERSONS: { result: is<DeletionResult>() },
  }),
  // Findings, title completions and inspection sets.
  ...requests('APP/compliance/', {
    LOAD_CONFORMITIES: { result: is<ListingResult<Conformity>>() },
    CREATE_CONFORMITY: { args: is<[Info, request: Patch<Conformity>]>(), result: is<ConformityCreation>() },
    CREATE_CONFORMITY_FROM_TEMPLATE: { args: is<[Info, FromTemplateRequest]>(), result: is<ConformityFromTemplate>() },
    UPDATE_CONFORMITY: {
      args: is<[Info, conformityId: Id, patch: Patch<Conformity>]>(),
      result: is<UpdateResponse<Conformity>>(),
    },
    DELETE_CONFORMITIES: { result: is<DeletionResult>() },
    CHANGE_CONFORMITY_ORDER_LIST: { result: is<ListingResult<Conformity>>() },
    LOAD_NON_COMPLIANCE_LIST: { result: is<ListingResult<NonCompliance>>() },
    CREATE_NON_COMPLIANCE: { args: is<[Info, request: Patch<NonCompliance>]>(), result: is<NonComplianceCreation>() },
    CREATE_NON_COMPLIANCE_FROM_TEMPLATE: {
      args: is<[Info, FromTemplateRequest]>(),
      result: is<NonComplianceFromTemplate>(),
    },
    UPDATE_NON_COMPLIANCE: {
      args: is<[Info, nonComplianceId: Id, patch: Patch<NonCompliance>]>(),
      result: is<UpdateResponse<NonCompliance>>(),
    },
    DELETE_NON_COMPLIANCE: { result: is<DeletionResult>() },
    CHANGE_NON_COMPLIANCE_ORDER_LIST: { result: is<ListingResult<NonCompliance>>() },
    LOAD_REMEDIATION_ACTIONS: { result: is<ListingResult<RemediationAction>>() },
    CHANGE_REMEDIATION_ACTIONS_ORDER_LIST: {
      args: is<[Info, orderedIds: Id[]]>(),
      result: is<ListingResult<RemediationAction>>(),
    },
    CREATE_REMEDIATION_ACTION: {
      args: is<[Info, request: Patch<RemediationAction>]>(),
      result: is<RemediationActionCreation>(),
    },
    CREATE_REMEDIATION_ACTION_FROM_TEMPLATE: {
      args: is<[Info, FromTemplateRequest]>(),
      result: is<RemediationActionFromTemplate>(),
    },
    UPDATE_REMEDIATION_ACTION: {
      args: is<[Info, remediationActionId: Id, patch: Patch<RemediationAction>]>(),
      result: is<UpdateResponse<RemediationAction>>(),
    },
    DELETE_REMEDIATION_ACTION: { result: is<DeletionResult>() },
    LOAD_AUDIT_FINDINGS: { result: is<ListingResult<AuditFinding>>() },
    CREATE_AUDIT_FINDING: { args: is<[Info, request: Patch<AuditFinding>]>(), result: is<AuditFindingCreation>() },
    UPDATE_AUDIT_FINDING: {
      args: is<[Info, auditFindingId: Id, patch: Patch<AuditFinding>]>(),
      result: is<UpdateResponse<AuditFinding>>(),
    },
    DELETE_AUDIT_FINDING: { result: is<DeletionResult>() },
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
    GET_USERS: { result: is<ListingResult<PersistentEntity & Fields>>() },
  }),
};
