// What each channel carries: for a request channel the one argument array the window sends and what its handler
// settles to, for a push channel the values it pushes. The back end's handler registration, the window's service
// objects and the pushes are typed from here, so a handler and its caller that disagree do not compile.
//
// A result written `unknown` (or holding `unknown` parts) is a value whose shape only its producer knows today;
// readers check it before use.
import type { CreationResponse, UpdateResponse } from '../errors.js';
import type { Deliverable } from '../deliverables/model.js';
import type { DeliverableTheme } from '../deliverables/theme.js';
import type { DataWarningLike, DataWarningSuppression } from '../model/warningSuppressions.js';
import type {
  AuditFinding,
  Conformity,
  DeletionRequest,
  DeletionResult,
  EnvironmentElement,
  ListingResult,
  NonCompliance,
  PersistentEntity,
  Person,
  ProjectInfo,
  RemediationAction,
  SearchRequest,
  SearchResult,
} from '../model/entities.js';
import type { GuidelineDeployment, SecurityStandardGuideline, SecurityStandardHeader } from '../model/guidelines.js';
import type {
  DeletedGuidelinesResult,
  GuidelinesCorrespondence,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardDraft as LibraryStandardDraft,
  StandardGuideline,
} from '../model/standardDocument.js';
import type { RemediationActionTemplate } from '../model/entityTemplates.js';
import type { MaskedLLMProviderConfig } from '../model/llmSecrets.js';
import type {
  ConnectionTestResult,
  LLMModelConfig,
  UserAIAssistanceSettings,
  UserLLMProviderConfig,
} from '../model/llmProviders.js';
import type {
  AddDraftGuidelineAnswer,
  CommitAnswer,
  DeletedDraftGuidelinesResult,
  DraftGuideline,
  EmbeddedStandardDraft,
  ScaleFixAnswer,
  StandardDeployment,
  UpdateAnswer,
} from '../model/projectStandards.js';
import type { ProjectSettings, UserScale } from '../model/scales.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../model/suggestions.js';
import type { TaskRun } from '../model/taskRuns.js';
import type {
  Fields,
  Id,
  Info,
  Patch,
  ImportMode,
  LinkRecordOf,
  NonComplianceGuidelineDeploymentLink,
  ConformityGuidelineDeploymentLink,
  AuditFindingGuidelineDeploymentLink,
  RemediationActionGuidelineDeploymentLink,
  NonComplianceRemediationActionLink,
  NonComplianceEnvironmentElementLink,
  ConformityEnvironmentElementLink,
  GuidelineDeploymentAuditorLink,
  GuidelineDeploymentInterviewedPersonLink,
  Created,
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
  ProjectAssessmentTaskOptions,
  QueuedTaskRuns,
  GuidelineDeploymentUpdateRequest,
  DeliverablePreview,
  InspectionSetCreation,
  ObjectUpdateAnswer,
  ProjectAIAssistanceSettings,
  LLMProviderConfigsDeletion,
} from './contractRecords.js';

export type * from './contractRecords.js';

export /** A record or patch the back end reads field by field (unknown fields are kept or refused there). */

type Del = DeletionRequest;

/** The load, create and delete channels of one link pair: the create takes the two ids. */
interface LinkChannels<L> {
  load: { args: [Info]; result: ListingResult<L> };
  create: { args: [Info, Partial<L> & Fields]; result: CreationResponse<PersistentEntity> };
  delete: { args: [Info, Del]; result: DeletionResult };
}

/** A user-library export or a dialog-driven action: nothing when the user cancelled the dialog. */
type Dialogued<R> = R | undefined;

export type { StandardDeployment } from '../model/projectStandards.js';

/** Argument tuple and result of every request channel, keyed by its catalogue name. */
export interface ChannelContract {
  // Project lifecycle.
  CREATE_NEW_PROJECT: { args: [request: Fields & { name?: string }]; result: Dialogued<ProjectInfo> };
  GET_RECENT_PROJECTS: { args: []; result: ListingResult<ProjectInfo> };
  DELETE_RECENT_PROJECT: { args: [Info]; result: ListingResult<ProjectInfo> };
  LOAD_PROJECT: { args: [Info]; result: ProjectInfo };
  OPEN_PROJECT: { args: []; result: Dialogued<ProjectInfo> };
  PATCH_PROJECT: { args: [Info]; result: ProjectInfo };

  // The project's own standards and their drafts.
  LOAD_PROJECT_STANDARDS: { args: [Info]; result: ListingResult<SecurityStandardHeader> };
  LOAD_PROJECT_STANDARD_GUIDELINES: { args: [Info, standardId: Id]; result: ListingResult<DraftGuideline> };
  LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES: {
    args: [Info, standardId: Id, comparedStandardsIds?: Id[]];
    result: ListingResult<GuidelinesCorrespondence>;
  };
  UPDATE_PROJECT_STANDARD_GUIDELINE: {
    args: [Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>];
    result: UpdateAnswer;
  };
  LOAD_PROJECT_STANDARD_DRAFT: { args: [Info, standardId: Id]; result: EmbeddedStandardDraft };
  ADD_PROJECT_STANDARD_DRAFT_GUIDELINE: {
    args: [Info, standardId: Id, guideline: Patch<SecurityStandardGuideline>, parentGuidelineId?: Id];
    result: AddDraftGuidelineAnswer;
  };
  UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE: {
    args: [Info, standardId: Id, guidelineId: Id, patch: Patch<SecurityStandardGuideline>];
    result: UpdateAnswer;
  };
  DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES: {
    args: [Info, standardId: Id, guidelineIds: Id[]];
    result: DeletedDraftGuidelinesResult;
  };
  REVERT_PROJECT_STANDARD_DRAFT: { args: [Info, standardId: Id]; result: EmbeddedStandardDraft };
  COMMIT_PROJECT_STANDARD_DRAFT: { args: [Info, standardId: Id, description?: string]; result: CommitAnswer };
  IMPORT_PROJECT_STANDARD_TO_LIBRARY: { args: [Info, standardId: Id]; result: SecurityStandardInfo };
  PUSH_PROJECT_STANDARD_TO_LIBRARY: { args: [Info, standardId: Id]; result: SecurityStandardInfo };
  SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
    args: [Info, standardId: Id, guidelineId: Id, beforeGuidelineId?: Id];
    result: EmbeddedStandardDraft;
  };

  // Full-text search of the open project.
  SEARCH_IN_PROJECT: { args: [Info, SearchRequest]; result: SearchResult };

  // Deliverables.
  CREATE_DELIVERABLE: { args: [Info, request: Patch<Deliverable>]; result: Deliverable };
  DUPLICATE_DELIVERABLE: { args: [Info, deliverableId: Id]; result: Deliverable };
  DELETE_DELIVERABLES: { args: [Info, Del]; result: DeletionResult };
  LOAD_DELIVERABLES: { args: [Info]; result: ListingResult<Deliverable> };
  UPDATE_DELIVERABLE: {
    args: [Info, deliverableId: Id, patch: Patch<Deliverable>];
    result: UpdateResponse<Deliverable>;
  };
  /** Nothing for a deliverable that is not there. */
  GENERATE_DELIVERABLE_PREVIEW: { args: [Info, deliverableId: Id]; result: DeliverablePreview | undefined };
  /** Saves the file where the user chose and answers its path; nothing when the dialog was cancelled. */
  EXPORT_DELIVERABLE: { args: [Info, deliverableId: Id, format?: string]; result: string | undefined };
  UPGRADE_DELIVERABLE: { args: [Info, deliverableId: Id]; result: Deliverable | undefined };
  /** The zip's path; nothing when the dialog was cancelled. */
  PACK_DELIVERABLES: { args: [Info]; result: string | undefined };
  // The older project export: a report made from the default settings with the given theme, and one
  // deployment's workbook. The three exports answer the written path, nothing when cancelled.
  GENERATE_PROJECT_DOCX: { args: [Info, theme: DeliverableTheme]; result: string | undefined };
  GENERATE_PROJECT_PDF: { args: [Info, theme: DeliverableTheme]; result: string | undefined };
  /** The base64 text of the preview PDF. */
  GENERATE_DOCX_PREVIEW: { args: [Info, theme: DeliverableTheme]; result: string };
  GENERATE_STANDARD_DEPLOYMENT_EXCEL: { args: [Info, deploymentId: Id]; result: string | undefined };

  // The user standards library.
  IMPORT_USER_STANDARD: { args: [importMode?: ImportMode, filePath?: string]; result: Dialogued<SecurityStandardInfo> };
  EXPORT_USER_STANDARD: { args: [standardId: Id]; result: Dialogued<{ exported: true }> };
  CREATE_USER_STANDARD: { args: [standardInfo: Patch<SecurityStandardData>]; result: SecurityStandardData };
  UPDATE_USER_STANDARD: {
    args: [standardId: Id, patch?: Patch<SecurityStandardInfo>];
    result: UpdateResponse<SecurityStandardInfo>;
  };
  DELETE_USER_STANDARDS: { args: [Del]; result: DeletionResult };
  LOAD_STANDARDS: {
    args: [];
    result: { items: SecurityStandardInfo[]; unreadableFiles?: { fileName: string; reason: string }[] };
  };
  LOAD_STANDARD_DRAFT: { args: [standardId: Id]; result: LibraryStandardDraft };
  ADD_STANDARD_DRAFT_GUIDELINE: {
    args: [standardId: Id, guideline: Partial<StandardGuideline>, parentGuidelineId?: Id];
    result: { created: StandardGuideline; updated: Record<Id, StandardGuideline> };
  };
  SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION: {
    args: [standardId: Id, guidelineId: Id, beforeGuidelineId?: Id];
    result: LibraryStandardDraft;
  };
  UPDATE_STANDARD_DRAFT_GUIDELINE: {
    args: [standardId: Id, guidelineId: Id, patch: Patch<StandardGuideline>];
    result: UpdateResponse<StandardGuideline>;
  };
  DELETE_STANDARD_DRAFT_GUIDELINES: { args: [standardId: Id, guidelineIds: Id[]]; result: DeletedGuidelinesResult };
  COMMIT_STANDARD_DRAFT: { args: [standardId: Id, description: string]; result: SecurityStandardInfo };
  REVERT_STANDARD_DRAFT: { args: [standardId: Id]; result: LibraryStandardDraft };
  RESTORE_STANDARD_VERSION: { args: [standardId: Id, version: string]; result: LibraryStandardDraft };
  CREATE_STANDARD_DRAFT_IMPORT_FILE: { args: [standardId: Id]; result: undefined };
  IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE: {
    args: [standardId: Id, filePath?: string];
    result: { importedData?: LibraryStandardDraft };
  };
  LOAD_STANDARD_GUIDELINES: { args: [standardId: Id]; result: { items: StandardGuideline[] | undefined } };
  LOAD_STANDARD_GUIDELINES_CORRESPONDENCES: {
    args: [standardId: Id, comparedStandardsIds?: Id[]];
    result: { items: GuidelinesCorrespondence[] };
  };

  // Standard deployments and guideline deployments.
  LOAD_STANDARDS_DEPLOYMENT: { args: [Info]; result: ListingResult<StandardDeployment> };
  ADD_STANDARD_DEPLOYMENTS: {
    args: [Info, request: Fields & { securityStandards?: unknown }];
    result: ListingResult<StandardDeployment>;
  };
  UPDATE_STANDARD_DEPLOYMENT: {
    args: [Info, deploymentId: Id, patch: Patch<StandardDeployment>];
    result: UpdateResponse<StandardDeployment>;
  };
  LOAD_STANDARD_GUIDELINES_DEPLOYMENT: { args: [Info, deploymentId: Id]; result: ListingResult<GuidelineDeployment> };
  UPDATE_STANDARD_GUIDELINE_DEPLOYMENT: {
    args: [GuidelineDeploymentUpdateRequest];
    result: UpdateResponse<GuidelineDeployment>;
  };

  // Assessment conclusions (no handler yet) and project conclusions.
  GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: { args: [Info, sectionDeploymentId: Id]; result: unknown };
  GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS: { args: [Info, deploymentId: Id]; result: unknown };
  GENERATE_PROJECT_ASSESSMENT_CONCLUSION: { args: [Info]; result: unknown };
  LOAD_PROJECT_CONCLUSIONS: { args: [Info]; result: Fields };
  UPDATE_PROJECT_CONCLUSIONS: { args: [Info, patch: Fields]; result: ObjectUpdateAnswer };

  // Persons.
  LOAD_PERSONS: { args: [Info]; result: ListingResult<Person> };
  CREATE_PERSON: { args: [Info, person: Patch<Person>]; result: CreationResponse<Person> & Fields };
  UPDATE_PERSON: { args: [Info, personId: Id, patch: Patch<Person>]; result: UpdateResponse<Person> };
  DELETE_PERSONS: { args: [Info, Del]; result: DeletionResult };

  // Auditors and interviewed persons of guideline deployments.
  LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS: LinkChannels<GuidelineDeploymentAuditorLink>['load'];
  CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP: LinkChannels<GuidelineDeploymentAuditorLink>['create'];
  DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS: LinkChannels<GuidelineDeploymentAuditorLink>['delete'];
  LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS: LinkChannels<GuidelineDeploymentInterviewedPersonLink>['load'];
  CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP: LinkChannels<GuidelineDeploymentInterviewedPersonLink>['create'];
  DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS: LinkChannels<GuidelineDeploymentInterviewedPersonLink>['delete'];

  // Conformities.
  LOAD_CONFORMITIES: { args: [Info]; result: ListingResult<Conformity> };
  CREATE_CONFORMITY: { args: [Info, request: Patch<Conformity>]; result: ConformityCreation };
  CREATE_CONFORMITY_FROM_TEMPLATE: { args: [Info, FromTemplateRequest]; result: ConformityFromTemplate };
  UPDATE_CONFORMITY: { args: [Info, conformityId: Id, patch: Patch<Conformity>]; result: UpdateResponse<Conformity> };
  DELETE_CONFORMITIES: { args: [Info, Del]; result: DeletionResult };
  CHANGE_CONFORMITY_ORDER_LIST: { args: [Info, orderedIds: Id[]]; result: ListingResult<Conformity> };

  // Non-compliances.
  LOAD_NON_COMPLIANCE_LIST: { args: [Info]; result: ListingResult<NonCompliance> };
  CREATE_NON_COMPLIANCE: { args: [Info, request: Patch<NonCompliance>]; result: NonComplianceCreation };
  CREATE_NON_COMPLIANCE_FROM_TEMPLATE: { args: [Info, FromTemplateRequest]; result: NonComplianceFromTemplate };
  UPDATE_NON_COMPLIANCE: {
    args: [Info, nonComplianceId: Id, patch: Patch<NonCompliance>];
    result: UpdateResponse<NonCompliance>;
  };
  DELETE_NON_COMPLIANCE: { args: [Info, Del]; result: DeletionResult };
  CHANGE_NON_COMPLIANCE_ORDER_LIST: { args: [Info, orderedIds: Id[]]; result: ListingResult<NonCompliance> };

  // Remediation actions.
  LOAD_REMEDIATION_ACTIONS: { args: [Info]; result: ListingResult<RemediationAction> };
  CHANGE_REMEDIATION_ACTIONS_ORDER_LIST: { args: [Info, orderedIds: Id[]]; result: ListingResult<RemediationAction> };
  CREATE_REMEDIATION_ACTION: { args: [Info, request: Patch<RemediationAction>]; result: RemediationActionCreation };
  CREATE_REMEDIATION_ACTION_FROM_TEMPLATE: { args: [Info, FromTemplateRequest]; result: RemediationActionFromTemplate };
  UPDATE_REMEDIATION_ACTION: {
    args: [Info, remediationActionId: Id, patch: Patch<RemediationAction>];
    result: UpdateResponse<RemediationAction>;
  };
  DELETE_REMEDIATION_ACTION: { args: [Info, Del]; result: DeletionResult };

  // Observations.
  LOAD_AUDIT_FINDINGS: { args: [Info]; result: ListingResult<AuditFinding> };
  CREATE_AUDIT_FINDING: { args: [Info, request: Patch<AuditFinding>]; result: AuditFindingCreation };
  UPDATE_AUDIT_FINDING: {
    args: [Info, auditFindingId: Id, patch: Patch<AuditFinding>];
    result: UpdateResponse<AuditFinding>;
  };
  DELETE_AUDIT_FINDING: { args: [Info, Del]; result: DeletionResult };

  // Completion of titles from the project and the entity templates.
  SUGGEST_CONFORMITY: { args: [Info, AutocompleteRequest?]; result: Suggestions };
  AUTOCOMPLETE_NON_COMPLIANCE: { args: [Info, AutocompleteRequest?]; result: Suggestions };
  SUGGEST_REMEDIATION_ACTIONS: { args: [Info, AutocompleteRequest?]; result: Suggestions };
  AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: {
    args: [Info, nonComplianceId: Id];
    /** The action templates of the finding's own template, in its order; an id naming no template gives nothing. */
    result: ListingResult<RemediationActionTemplate | undefined>;
  };

  // Links of findings.
  LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<NonComplianceGuidelineDeploymentLink>['load'];
  CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP: LinkChannels<NonComplianceGuidelineDeploymentLink>['create'];
  DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<NonComplianceGuidelineDeploymentLink>['delete'];
  LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<ConformityGuidelineDeploymentLink>['load'];
  CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP: LinkChannels<ConformityGuidelineDeploymentLink>['create'];
  DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<ConformityGuidelineDeploymentLink>['delete'];
  LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS: LinkChannels<NonComplianceRemediationActionLink>['load'];
  CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP: LinkChannels<NonComplianceRemediationActionLink>['create'];
  DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS: LinkChannels<NonComplianceRemediationActionLink>['delete'];
  LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<AuditFindingGuidelineDeploymentLink>['load'];
  CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP: LinkChannels<AuditFindingGuidelineDeploymentLink>['create'];
  DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<AuditFindingGuidelineDeploymentLink>['delete'];
  LOAD_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS: LinkChannels<NonComplianceEnvironmentElementLink>['load'];
  CREATE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP: LinkChannels<NonComplianceEnvironmentElementLink>['create'];
  DELETE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS: LinkChannels<NonComplianceEnvironmentElementLink>['delete'];
  LOAD_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS: LinkChannels<ConformityEnvironmentElementLink>['load'];
  CREATE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP: LinkChannels<ConformityEnvironmentElementLink>['create'];
  DELETE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS: LinkChannels<ConformityEnvironmentElementLink>['delete'];
  // Defined by the window's link services; nothing answers them yet.
  LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<RemediationActionGuidelineDeploymentLink>['load'];
  CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP: LinkChannels<RemediationActionGuidelineDeploymentLink>['create'];
  DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<RemediationActionGuidelineDeploymentLink>['delete'];

  // Inspection sets and their links.
  LOAD_INSPECTION_SETS: { args: [Info]; result: ListingResult<PersistentEntity & Fields> };
  CREATE_INSPECTION_SET: { args: [Info, request: Fields]; result: InspectionSetCreation };
  UPDATE_INSPECTION_SET: {
    args: [Info, inspectionSetId: Id, patch: Fields];
    result: UpdateResponse<PersistentEntity>;
  };
  DELETE_INSPECTION_SET: { args: [Info, Del]; result: DeletionResult };
  LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetConformityRelationships'>
  >['load'];
  CREATE_INSPECTION_SET_CONFORMITY_RELATIONSHIP: LinkChannels<
    LinkRecordOf<'inspectionSetConformityRelationships'>
  >['create'];
  DELETE_INSPECTION_SET_CONFORMITY_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetConformityRelationships'>
  >['delete'];
  LOAD_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetNonComplianceRelationships'>
  >['load'];
  CREATE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIP: LinkChannels<
    LinkRecordOf<'inspectionSetNonComplianceRelationships'>
  >['create'];
  DELETE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetNonComplianceRelationships'>
  >['delete'];
  LOAD_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetGuidelineDeploymentRelationships'>
  >['load'];
  CREATE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIP: LinkChannels<
    LinkRecordOf<'inspectionSetGuidelineDeploymentRelationships'>
  >['create'];
  DELETE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetGuidelineDeploymentRelationships'>
  >['delete'];
  LOAD_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetAuditFindingRelationships'>
  >['load'];
  CREATE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIP: LinkChannels<
    LinkRecordOf<'inspectionSetAuditFindingRelationships'>
  >['create'];
  DELETE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetAuditFindingRelationships'>
  >['delete'];
  LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS: LinkChannels<LinkRecordOf<'inspectionSetAuditorRelationships'>>['load'];
  CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP: LinkChannels<LinkRecordOf<'inspectionSetAuditorRelationships'>>['create'];
  DELETE_INSPECTION_SET_AUDITOR_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetAuditorRelationships'>
  >['delete'];
  LOAD_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetInterviewedPersonRelationships'>
  >['load'];
  CREATE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIP: LinkChannels<
    LinkRecordOf<'inspectionSetInterviewedPersonRelationships'>
  >['create'];
  DELETE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS: LinkChannels<
    LinkRecordOf<'inspectionSetInterviewedPersonRelationships'>
  >['delete'];

  // AI suggestions of findings.
  SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES: { args: unknown[]; result: unknown };
  SUGGEST_CONFORMITY_FOR_GUIDELINES: { args: unknown[]; result: unknown };
  SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE: { args: unknown[]; result: unknown };
  SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE: { args: unknown[]; result: unknown };
  SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE: { args: unknown[]; result: unknown };
  SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT: { args: unknown[]; result: unknown };
  SUGGEST_CONFORMITY_FOR_CHECK_POINT: { args: unknown[]; result: unknown };
  SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT: { args: unknown[]; result: unknown };
  SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT: { args: unknown[]; result: unknown };
  SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP: { args: unknown[]; result: unknown };
  SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP: { args: unknown[]; result: unknown };

  // The user's AI assistance settings and LLM provider and model configuration. Provider records come masked:
  // `secretFieldsSet` names the credentials that hold a value. The two tests may name a stored provider whose
  // credentials fill those the request leaves out.
  LOAD_USER_AI_ASSISTANCE_SETTINGS: { args: []; result: UserAIAssistanceSettings };
  /** Answers the settings' id and dates, which they have none of: an empty object. */
  UPDATE_USER_AI_ASSISTANCE_SETTINGS: { args: [patch: Patch<UserAIAssistanceSettings>]; result: ObjectUpdateAnswer };
  LOAD_USER_LLM_PROVIDER_CONFIGS: { args: []; result: ListingResult<MaskedLLMProviderConfig> };
  CREATE_USER_LLM_PROVIDER_CONFIG: { args: [config: Fields]; result: MaskedLLMProviderConfig };
  UPDATE_USER_LLM_PROVIDER_CONFIG: {
    args: [configId: Id, patch: Fields];
    result: UpdateResponse<UserLLMProviderConfig>;
  };
  DELETE_USER_LLM_PROVIDER_CONFIGS: { args: [Del]; result: LLMProviderConfigsDeletion };
  TEST_LLM_PROVIDER_API_CONFIG: {
    args: [apiClientType: string, apiConfig: Fields, providerConfigId?: Id];
    result: ConnectionTestResult;
  };
  TEST_LLM_MODEL_CONNECTION: {
    args: [apiClientType: string, apiConfig: Fields, modelSettings: Fields, providerConfigId?: Id];
    result: ConnectionTestResult;
  };
  /** Without an argument the back end answers every model configuration. */
  LOAD_USER_LLM_MODEL_CONFIGS: { args: [providerConfigId?: Id]; result: ListingResult<LLMModelConfig> };
  CREATE_USER_LLM_MODEL_CONFIG: {
    args: [config: Fields & { providerConfigId?: Id; settings?: Fields }];
    result: LLMModelConfig | undefined;
  };
  UPDATE_USER_LLM_MODEL_CONFIG: { args: [configId: Id, patch: Fields]; result: UpdateResponse<LLMModelConfig> };
  DELETE_USER_LLM_MODEL_CONFIGS: { args: [Del]; result: DeletionResult };
  /** A damaged configuration file is kept beside a new one: answers the path it was kept at. */
  START_NEW_USER_LLMS_CONFIG: { args: []; result: { keptAs: string } };
  SEARCH_IN_DOCUMENTS: { args: unknown[]; result: unknown };

  // Data-warning suppressions.
  LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS: { args: [Info]; result: ListingResult<DataWarningSuppression> };
  /** A warning suppressed already answers its existing suppression. */
  CREATE_PROJECT_DATA_WARNING_SUPPRESSION: { args: [Info, suppression: Fields]; result: Created };
  SUPPRESS_PROJECT_DATA_WARNING: { args: [Info, warning: DataWarningLike]; result: DataWarningSuppression };
  SUPPRESS_PROJECT_DATA_WARNINGS: {
    args: [Info, warnings: DataWarningLike[]];
    result: ListingResult<DataWarningSuppression>;
  };
  RESTORE_PROJECT_DATA_WARNINGS: { args: [Info, warningIds: Id[]]; result: DeletionResult };
  DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS: { args: [Info, Del]; result: DeletionResult };

  // Project settings, the project's AI assistance switch, and application settings.
  LOAD_PROJECT_SETTINGS: { args: [Info]; result: ProjectSettings };
  LOAD_PROJECT_AI_ASSISTANCE_SETTINGS: { args: [Info]; result: ProjectAIAssistanceSettings };
  UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS: { args: [Info, settings: Fields]; result: ProjectAIAssistanceSettings };
  LOAD_APP_SETTINGS: { args: []; result: Fields };
  /** Answers every setting after the change. */
  UPDATE_APP_SETTINGS: { args: [settingPath: string, value: unknown]; result: Fields };

  // Scale values clean-up, and the user scales library.
  FIX_INVALID_SCALES_VALUES: { args: [Info]; result: ScaleFixAnswer };
  CREATE_USER_SCALE: { args: [scale: Patch<UserScale>]; result: UserScale };
  LOAD_USER_SCALES: { args: []; result: UserScale[] };
  UPDATE_USER_SCALE: { args: [scaleId: Id, patch?: Patch<UserScale>]; result: UpdateResponse<UserScale> };
  DUPLICATE_USER_SCALE: { args: [scaleId: Id]; result: UserScale };
  DELETE_USER_SCALE: { args: [Del]; result: DeletionResult };
  IMPORT_USER_SCALE: { args: [importMode?: ImportMode, filePath?: string]; result: Dialogued<UserScale> };
  EXPORT_USER_SCALE: { args: [scaleId: Id]; result: Dialogued<{ exported: true }> };

  // Project context.
  LOAD_PROJECT_CONTEXT: { args: [Info]; result: Fields };
  UPDATE_PROJECT_CONTEXT: { args: [Info, patch: Fields]; result: ObjectUpdateAnswer };

  // Installed fonts and the update check.
  GET_AVAILABLE_FONTS: { args: []; result: ListingResult<{ id: string; family: string }> };
  CHECK_FOR_UPDATES: { args: []; result: undefined };

  // Users of the project.
  GET_USERS: { args: [Info]; result: ListingResult<PersistentEntity & Fields> };

  // Task runs and their queueing (no handler yet).
  LOAD_TASK_RUNS: { args: []; result: ListingResult<TaskRun> };
  /** Answers the stored run. */
  CREATE_TASK_RUN: { args: [taskRun: Fields]; result: TaskRun };
  UPDATE_TASK_RUN: { args: [taskRunId: Id, patch: Fields]; result: unknown };
  DELETE_TASK_RUNS: { args: [Del]; result: DeletionResult };
  DELETE_TASK_TASK_RUNS: { args: [taskId: string]; result: DeletionResult };
  QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK: {
    args: [Info, deploymentId: Id, options?: ProjectAssessmentTaskOptions];
    result: QueuedTaskRuns;
  };
  QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK: {
    args: [Info, options?: ProjectAssessmentTaskOptions];
    result: QueuedTaskRuns;
  };
  QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK: {
    args: [Info, deploymentId: Id, sectionId: Id, options?: ProjectAssessmentTaskOptions];
    result: QueuedTaskRuns;
  };

  // Environment elements and their pending suggestions. An acceptance names suggestions the back end holds, by id.
  LOAD_ENVIRONMENT_ELEMENTS: { args: [Info]; result: ListingResult<EnvironmentElement> };
  CREATE_ENVIRONMENT_ELEMENT: {
    args: [Info, element: Patch<EnvironmentElement>];
    result: CreationResponse<EnvironmentElement> & Fields;
  };
  UPDATE_ENVIRONMENT_ELEMENT: {
    args: [Info, elementId: Id, patch: Patch<EnvironmentElement>];
    result: UpdateResponse<EnvironmentElement>;
  };
  DELETE_ENVIRONMENT_ELEMENTS: { args: [Info, Del]; result: DeletionResult };
  LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
    args: [Info];
    result: ListingResult<EnvironmentElementCreateSuggestion>;
  };
  /** The created elements, in the order of the suggestions. */
  ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
    args: [Info, suggestions: Partial<EnvironmentElementCreateSuggestion>[]];
    result: EnvironmentElement[];
  };
  REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: { args: [Info, Del]; result: DeletionResult };
  LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
    args: [Info];
    result: ListingResult<EnvironmentElementUpdateSuggestion>;
  };
  /** Each element as it stands after its suggestion's change, in order. */
  ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
    args: [Info, suggestions: Partial<EnvironmentElementUpdateSuggestion>[]];
    result: EnvironmentElement[];
  };
  REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: { args: [Info, Del]; result: DeletionResult };
  LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
    args: [Info];
    result: ListingResult<EnvironmentElementDeleteSuggestion>;
  };
  /** The ids of the deleted elements. */
  ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
    args: [Info, suggestions: Partial<EnvironmentElementDeleteSuggestion>[]];
    result: { entitiesIds: Id[] };
  };
  REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: { args: [Info, Del]; result: DeletionResult };
}

/** A push about one project: the window drops it unless that project is the one it shows. */
type ProjectPush<P> = [projectInfo: ProjectInfo, payload: P];

/** Values of every push channel, in the order they are pushed, keyed by catalogue name. */
export interface PushContract {
  OPEN_PROJECT: [projectInfo: ProjectInfo];
  /** What changed in the open project's file. */
  NOTIFY_USER: [change: unknown];
  NOTIFY_TASK_RUN_PROGRESS: [taskRun: TaskRun];
  /** The finished run and, for conclusion runs, the record it wrote. */
  NOTIFY_TASK_RUN_SUCCESS: [taskRun: TaskRun, written?: { entities?: unknown[] }];
  NOTIFY_TASK_RUN_ERROR: [taskRun: TaskRun];
  ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: ProjectPush<EnvironmentElementCreateSuggestion[]>;
  UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION: ProjectPush<EnvironmentElementCreateSuggestion>;
  DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: ProjectPush<DeletionResult>;
  ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: ProjectPush<EnvironmentElementUpdateSuggestion[]>;
  UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION: ProjectPush<EnvironmentElementUpdateSuggestion>;
  DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: ProjectPush<DeletionResult>;
  ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: ProjectPush<EnvironmentElementDeleteSuggestion[]>;
  DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: ProjectPush<DeletionResult>;
  /** Both ids are null for the global view. */
  SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID: [projectInfo: ProjectInfo, viewId: string | null, groupId?: string | null];
}
