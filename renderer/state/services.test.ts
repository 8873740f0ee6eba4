/*
 * Checks the generated service objects of the renderer against a written list of methods, channels
 * and argument counts, with a fake bridge in place of the real connection. Before each test a new
 * bridge is installed and told what to answer; a method is then found by name, called with
 * recognisable values, and the calls the bridge recorded are compared with the list. Further
 * groups cover the behaviour once the bridge is removed and the methods derived from the table of
 * link pairs. Part of the last group is a matter for the type checker and does nothing at run
 * time.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { toMainChannels } from '../../shared/ipc/channels.js';
import type { DeletionResult, ListingResult, ProjectInfo } from '../../shared/model/entities.js';
import type { NonComplianceRemediationActionLink } from '../../shared/ipc/contract.js';
import { LINK_PAIRS, type LinkPairRow } from '../../shared/model/links.js';
import { ERROR_NOT_CONNECTED } from './ipcClient.js';
import { argumentRuleOf } from '../../shared/ipc/features/index.js';
import {
  argumentsSent,
  GuidelineDeploymentPersonsApi,
  linkServiceEntries,
  RelationshipsApi,
  SERVICE_OBJECTS,
  SERVICE_TABLE,
} from './services.js';
import { installFakeBridge, type FakeBridge } from './testing.js';

// The contract, written out as the back end reads it: object.method, channel, number of arguments sent in
// the order taken. Rows whose array is not the arguments in order are checked on their own below.
const CONTRACT = `
RemediationActionsApi.createRemediationAction APP/compliance/CREATE_REMEDIATION_ACTION 2
RemediationActionsApi.createRemediationActionFromTemplate APP/compliance/CREATE_REMEDIATION_ACTION_FROM_TEMPLATE 2
RemediationActionsApi.loadRemediationActions APP/compliance/LOAD_REMEDIATION_ACTIONS 1
RemediationActionsApi.updateRemediationAction APP/compliance/UPDATE_REMEDIATION_ACTION 3
RemediationActionsApi.deleteRemediationActions APP/compliance/DELETE_REMEDIATION_ACTION 2
RemediationActionsApi.changeRemediationActionsOrder APP/compliance/CHANGE_REMEDIATION_ACTIONS_ORDER_LIST 2
PersonsApi.createPerson APP/persons/CREATE_PERSON 2
PersonsApi.updatePerson APP/persons/UPDATE_PERSON 3
PersonsApi.deletePersons APP/persons/DELETE_PERSONS 2
PersonsApi.loadPersons APP/persons/LOAD_PERSONS 1
NonComplianceApi.createNonCompliance APP/compliance/CREATE_NON_COMPLIANCE 2
NonComplianceApi.createNonComplianceFromTemplate APP/compliance/CREATE_NON_COMPLIANCE_FROM_TEMPLATE 2
NonComplianceApi.loadNonComplianceList APP/compliance/LOAD_NON_COMPLIANCE_LIST 1
NonComplianceApi.updateNonCompliance APP/compliance/UPDATE_NON_COMPLIANCE 3
NonComplianceApi.deleteNonCompliance APP/compliance/DELETE_NON_COMPLIANCE 2
NonComplianceApi.changeNonComplianceListOrder APP/compliance/CHANGE_NON_COMPLIANCE_ORDER_LIST 2
AuditFindingsApi.createAuditFinding APP/compliance/CREATE_AUDIT_FINDING 2
AuditFindingsApi.loadAuditFindings APP/compliance/LOAD_AUDIT_FINDINGS 1
AuditFindingsApi.updateAuditFinding APP/compliance/UPDATE_AUDIT_FINDING 3
AuditFindingsApi.deleteAuditFinding APP/compliance/DELETE_AUDIT_FINDING 2
RelationshipsApi.loadAuditFindingGuidelineDeploymentRelationships APP/compliance/LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 1
RelationshipsApi.createAuditFindingGuidelineDeploymentRelationship APP/compliance/CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP 2
RelationshipsApi.deleteAuditFindingGuidelineDeploymentRelationships APP/compliance/DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 2
RelationshipsApi.loadNonComplianceGuidelineDeploymentRelationships APP/compliance/LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 1
RelationshipsApi.createNonComplianceGuidelineDeploymentRelationship APP/compliance/CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP 2
RelationshipsApi.deleteNonComplianceGuidelineDeploymentRelationships APP/compliance/DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 2
RelationshipsApi.loadConformityGuidelineDeploymentRelationships APP/compliance/LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 1
RelationshipsApi.createConformityGuidelineDeploymentRelationship APP/compliance/CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP 2
RelationshipsApi.deleteConformityGuidelineDeploymentRelationships APP/compliance/DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 2
RelationshipsApi.loadRemediationActionGuidelineDeploymentRelationships APP/compliance/LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 1
RelationshipsApi.createRemediationActionGuidelineDeploymentRelationship APP/compliance/CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP 2
RelationshipsApi.deleteRemediationActionGuidelineDeploymentRelationships APP/compliance/DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS 2
RelationshipsApi.loadNonComplianceRemediationActionRelationships APP/compliance/LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS 1
RelationshipsApi.createNonComplianceRemediationActionRelationship APP/compliance/CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP 2
RelationshipsApi.deleteNonComplianceRemediationActionRelationships APP/compliance/DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS 2
RelationshipsApi.loadNonComplianceEnvironmentElementRelationships APP/compliance/LOAD_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS 1
RelationshipsApi.createNonComplianceEnvironmentElementRelationship APP/compliance/CREATE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP 2
RelationshipsApi.deleteNonComplianceEnvironmentElementRelationships APP/compliance/DELETE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS 2
RelationshipsApi.loadConformityEnvironmentElementRelationships APP/compliance/LOAD_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS 1
RelationshipsApi.createConformityEnvironmentElementRelationship APP/compliance/CREATE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP 2
RelationshipsApi.deleteConformityEnvironmentElementRelationships APP/compliance/DELETE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS 2
GuidelineDeploymentPersonsApi.loadGuidelineDeploymentAuditorRelationships APP/compliance/LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS 1
GuidelineDeploymentPersonsApi.createGuidelineDeploymentAuditorRelationship APP/compliance/CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP 2
GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentAuditorRelationships APP/compliance/DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS 2
GuidelineDeploymentPersonsApi.loadGuidelineDeploymentInterviewedPersonRelationships APP/compliance/LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS 1
GuidelineDeploymentPersonsApi.createGuidelineDeploymentInterviewedPersonRelationship APP/compliance/CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP 2
GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentInterviewedPersonRelationships APP/compliance/DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS 2
ConformitiesApi.loadConformities APP/compliance/LOAD_CONFORMITIES 1
ConformitiesApi.createConformity APP/compliance/CREATE_CONFORMITY 2
ConformitiesApi.createConformityFromTemplate APP/compliance/CREATE_CONFORMITY_FROM_TEMPLATE 2
ConformitiesApi.updateConformity APP/compliance/UPDATE_CONFORMITY 3
ConformitiesApi.deleteConformities APP/compliance/DELETE_CONFORMITIES 2
ConformitiesApi.changeConformityListOrder APP/compliance/CHANGE_CONFORMITY_ORDER_LIST 2
AssessmentConclusionsApi.generateSectionDeploymentAssessmentConclusions APP/assessment/GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS 2
AssessmentConclusionsApi.generateStandardDeploymentAssessmentConclusions APP/assessment/GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS 2
AssessmentConclusionsApi.generateProjectAssessmentConclusions APP/assessment/GENERATE_PROJECT_ASSESSMENT_CONCLUSION 1
AssessmentConclusionsApi.queueGenerateStandardDeploymentAssessmentConclusionsTask APP/tasks/QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK 3
AssessmentConclusionsApi.queueGenerateProjectAssessmentConclusionsTask APP/tasks/QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK 2
AssessmentConclusionsApi.queueGenerateSectionAssessmentConclusionsTask APP/tasks/QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK 4
StandardDeploymentsApi.loadStandardsDeployment APP/compliance-space/LOAD_STANDARDS_DEPLOYMENT 1
StandardDeploymentsApi.addStandardDeployments APP/compliance-space/ADD_STANDARD_DEPLOYMENTS 2
StandardDeploymentsApi.updateStandardDeployment APP/compliance-space/UPDATE_STANDARD_DEPLOYMENT 3
StandardDeploymentsApi.loadStandardGuidelinesDeployment APP/compliance-space/LOAD_STANDARD_GUIDELINES_DEPLOYMENT 2
AppApi.getAvailableFonts APP/app/GET_AVAILABLE_FONTS 0
AppApi.checkForUpdates APP/app/CHECK_FOR_UPDATES 0
AppSettingsApi.loadAppSettings APP/settings/LOAD_APP_SETTINGS 0
AppSettingsApi.updateAppSettings APP/settings/UPDATE_APP_SETTINGS 2
LLMProviderConfigsApi.getUserLLMProviderConfigs APP/llm/LOAD_USER_LLM_PROVIDER_CONFIGS 0
LLMProviderConfigsApi.createUserLLMProviderConfig APP/llm/CREATE_USER_LLM_PROVIDER_CONFIG 1
LLMProviderConfigsApi.updateUserLLMProviderConfig APP/llm/UPDATE_USER_LLM_PROVIDER_CONFIG 2
LLMProviderConfigsApi.deleteUserLLMProviderConfigs APP/llm/DELETE_USER_LLM_PROVIDER_CONFIGS 1
LLMProviderConfigsApi.testProviderApiConfig APP/llm/TEST_LLM_PROVIDER_API_CONFIG 3
LLMProviderConfigsApi.testModelConnection APP/llm/TEST_LLM_MODEL_CONNECTION 4
LLMProviderConfigsApi.startNewUserLLMsConfig APP/llm/START_NEW_USER_LLMS_CONFIG 0
LLMModelConfigsApi.getAllUserLLMModelConfigs APP/llm/LOAD_USER_LLM_MODEL_CONFIGS 0
LLMModelConfigsApi.getUserLLMModelConfigs APP/llm/LOAD_USER_LLM_MODEL_CONFIGS 1
LLMModelConfigsApi.createUserLLMModelConfig APP/llm/CREATE_USER_LLM_MODEL_CONFIG 1
LLMModelConfigsApi.updateUserLLMModelConfig APP/llm/UPDATE_USER_LLM_MODEL_CONFIG 2
LLMModelConfigsApi.deleteUserLLMModelConfigs APP/llm/DELETE_USER_LLM_MODEL_CONFIGS 1
ProjectsApi.createProject APP/projects/CREATE_NEW_PROJECT 1
ProjectsApi.getRecentProjects APP/projects/GET_RECENT_PROJECTS 0
ProjectsApi.deleteRecentProject APP/projects/DELETE_RECENT_PROJECT 1
ProjectsApi.loadProject APP/projects/LOAD_PROJECT 1
ProjectsApi.openProject APP/projects/OPEN_PROJECT 0
ProjectsApi.patchProjectInfos APP/projects/PATCH_PROJECT 1
ProjectsApi.loadProjectStandardsDeployment APP/compliance-space/LOAD_STANDARDS_DEPLOYMENT 1
ProjectsApi.loadProjectStandardGuidelinesDeployment APP/compliance-space/LOAD_STANDARD_GUIDELINES_DEPLOYMENT 2
ProjectStandardsApi.loadProjectStandards APP/projects/LOAD_PROJECT_STANDARDS 1
ProjectStandardsApi.loadProjectStandardGuidelines APP/projects/LOAD_PROJECT_STANDARD_GUIDELINES 2
ProjectStandardsApi.loadProjectStandardGuidelinesCorrespondences APP/projects/LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES 3
ProjectStandardsApi.updateProjectStandardGuideline APP/projects/UPDATE_PROJECT_STANDARD_GUIDELINE 4
ProjectStandardsApi.loadProjectStandardDraft APP/projects/LOAD_PROJECT_STANDARD_DRAFT 2
ProjectStandardsApi.addProjectStandardDraftGuideline APP/projects/ADD_PROJECT_STANDARD_DRAFT_GUIDELINE 4
ProjectStandardsApi.updateProjectStandardDraftGuideline APP/projects/UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE 4
ProjectStandardsApi.deleteProjectStandardDraftGuidelines APP/projects/DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES 3
ProjectStandardsApi.commitProjectStandardDraft APP/projects/COMMIT_PROJECT_STANDARD_DRAFT 3
ProjectStandardsApi.revertProjectStandardDraft APP/projects/REVERT_PROJECT_STANDARD_DRAFT 2
ProjectStandardsApi.importProjectStandardToLibrary APP/projects/IMPORT_PROJECT_STANDARD_TO_LIBRARY 2
ProjectStandardsApi.pushProjectStandardToLibrary APP/projects/PUSH_PROJECT_STANDARD_TO_LIBRARY 2
ProjectStandardsApi.setProjectStandardDraftRootGuidelinePosition APP/projects/SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION 4
ScaleValuesApi.fixInvalidScaleValues APP/scales/FIX_INVALID_SCALES_VALUES 1
DeliverablesApi.createDeliverable APP/projects/CREATE_DELIVERABLE 2
DeliverablesApi.duplicateDeliverable APP/projects/DUPLICATE_DELIVERABLE 2
DeliverablesApi.updateDeliverable APP/projects/UPDATE_DELIVERABLE 3
DeliverablesApi.deleteDeliverables APP/projects/DELETE_DELIVERABLES 2
DeliverablesApi.loadDeliverables APP/projects/LOAD_DELIVERABLES 1
DeliverablesApi.generateDeliverablePreview APP/projects/GENERATE_DELIVERABLE_PREVIEW 2
DeliverablesApi.exportDeliverable APP/projects/EXPORT_DELIVERABLE 3
DeliverablesApi.upgradeDeliverable APP/projects/UPGRADE_DELIVERABLE 2
DeliverablesApi.packDeliverables APP/projects/PACK_DELIVERABLES 1
UsersApi.getUsers APP/users/GET_USERS 1
StandardsApi.loadStandards APP/standards/LOAD_STANDARDS 0
StandardsApi.loadSecurityStandardGuidelines APP/standards/LOAD_STANDARD_GUIDELINES 1
StandardsApi.loadSecurityStandardGuidelinesCorrespondences APP/standards/LOAD_STANDARD_GUIDELINES_CORRESPONDENCES 2
StandardsApi.loadSecurityStandardDraft APP/standards/LOAD_STANDARD_DRAFT 1
StandardsApi.createStandardDraftImportFile APP/standards/CREATE_STANDARD_DRAFT_IMPORT_FILE 1
StandardsApi.importStandardDraftExcelFile APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE 1
StandardsApi.commitStandardDraft APP/standards/COMMIT_STANDARD_DRAFT 2
StandardsApi.revertStandardDraft APP/standards/REVERT_STANDARD_DRAFT 1
StandardsApi.restoreStandardVersion APP/standards/RESTORE_STANDARD_VERSION 2
StandardsApi.importStandard APP/standards/IMPORT_USER_STANDARD 2
StandardsApi.exportStandard APP/standards/EXPORT_USER_STANDARD 1
StandardsApi.createStandard APP/standards/CREATE_USER_STANDARD 1
StandardsApi.updateSecurityStandard APP/standards/UPDATE_USER_STANDARD 2
StandardsApi.deleteStandards APP/standards/DELETE_USER_STANDARDS 1
StandardsApi.setSecurityStandardDraftRootGuidelinePosition APP/standards/SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION 3
StandardsApi.updateSecurityStandardDraftGuideline APP/standards/UPDATE_STANDARD_DRAFT_GUIDELINE 3
StandardsApi.deleteSecurityStandardDraftGuidelines APP/standards/DELETE_STANDARD_DRAFT_GUIDELINES 2
UserScalesApi.createUserScale APP/scales/CREATE_USER_SCALE 1
UserScalesApi.loadUserScales APP/scales/LOAD_USER_SCALES 0
UserScalesApi.updateUserScale APP/scales/UPDATE_USER_SCALE 2
UserScalesApi.duplicateUserScale APP/scales/DUPLICATE_USER_SCALE 1
UserScalesApi.deleteUserScale APP/scales/DELETE_USER_SCALE 1
UserScalesApi.importUserScale APP/scales/IMPORT_USER_SCALE 2
UserScalesApi.exportUserScale APP/scales/EXPORT_USER_SCALE 1
ProjectSettingsApi.loadProjectSettings APP/settings/LOAD_PROJECT_SETTINGS 1
DataWarningSuppressionsApi.loadProjectDataWarningSuppressions APP/project/LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS 1
DataWarningSuppressionsApi.createProjectDataWarningSuppression APP/project/CREATE_PROJECT_DATA_WARNING_SUPPRESSION 2
DataWarningSuppressionsApi.suppressWarning APP/project/SUPPRESS_PROJECT_DATA_WARNING 2
DataWarningSuppressionsApi.suppressWarnings APP/project/SUPPRESS_PROJECT_DATA_WARNINGS 2
DataWarningSuppressionsApi.restoreProjectDataWarnings APP/project/RESTORE_PROJECT_DATA_WARNINGS 2
DataWarningSuppressionsApi.deleteProjectDataWarningSuppressions APP/project/DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS 2
ProjectContextApi.loadProjectContext APP/context/LOAD_PROJECT_CONTEXT 1
ProjectContextApi.updateProjectContext APP/context/UPDATE_PROJECT_CONTEXT 2
ProjectAIAssistanceSettingsApi.loadAIAssistanceSettings APP/settings/LOAD_PROJECT_AI_ASSISTANCE_SETTINGS 1
ProjectAIAssistanceSettingsApi.updateAIAssistanceSettings APP/settings/UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS 2
EnvironmentElementsApi.loadEnvironmentElements APP/environment/LOAD_ENVIRONMENT_ELEMENTS 1
EnvironmentElementsApi.createEnvironmentElement APP/environment/CREATE_ENVIRONMENT_ELEMENT 2
EnvironmentElementsApi.updateEnvironmentElement APP/environment/UPDATE_ENVIRONMENT_ELEMENT 3
EnvironmentElementsApi.deleteEnvironmentElements APP/environment/DELETE_ENVIRONMENT_ELEMENTS 2
EnvironmentElementCreateSuggestionsApi.loadEnvironmentElementCreateSuggestions APP/environment/LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS 1
EnvironmentElementCreateSuggestionsApi.acceptEnvironmentElementCreateSuggestions APP/environment/ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS 2
EnvironmentElementCreateSuggestionsApi.rejectEnvironmentElementCreateSuggestions APP/environment/REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS 2
EnvironmentElementUpdateSuggestionsApi.loadEnvironmentElementUpdateSuggestions APP/environment/LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS 1
EnvironmentElementUpdateSuggestionsApi.acceptEnvironmentElementUpdateSuggestions APP/environment/ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS 2
EnvironmentElementUpdateSuggestionsApi.rejectEnvironmentElementUpdateSuggestions APP/environment/REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS 2
EnvironmentElementDeleteSuggestionsApi.loadEnvironmentElementDeleteSuggestions APP/environment/LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS 1
EnvironmentElementDeleteSuggestionsApi.acceptEnvironmentElementDeleteSuggestions APP/environment/ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS 2
EnvironmentElementDeleteSuggestionsApi.rejectEnvironmentElementDeleteSuggestions APP/environment/REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS 2
UserAIAssistanceSettingsApi.getUserAIAssistanceSettings APP/llm/LOAD_USER_AI_ASSISTANCE_SETTINGS 0
UserAIAssistanceSettingsApi.updateUserAIAssistanceSettings APP/llm/UPDATE_USER_AI_ASSISTANCE_SETTINGS 1
ProjectConclusionsApi.loadProjectConclusions APP/assessment/LOAD_PROJECT_CONCLUSIONS 1
ProjectConclusionsApi.updateProjectConclusions APP/assessment/UPDATE_PROJECT_CONCLUSIONS 2
TaskRunsApi.loadTaskRuns APP/tasks/LOAD_TASK_RUNS 0
TaskRunsApi.createTaskRun APP/tasks/CREATE_TASK_RUN 1
TaskRunsApi.updateTaskRun APP/tasks/UPDATE_TASK_RUN 2
TaskRunsApi.deleteTaskRuns APP/tasks/DELETE_TASK_RUNS 1
TaskRunsApi.deleteTaskTaskRuns APP/tasks/DELETE_TASK_TASK_RUNS 1
`
  .trim()
  .split('\n')
  .map((line) => {
    // Fields are separated by exactly one space. The row "PersonsApi.updatePerson
    // APP/persons/UPDATE_PERSON 3" becomes object PersonsApi, method updatePerson, that channel
    // and arity 3. A second space would shift the later fields by one.
    const [name, channel, arity] = line.split(' ');
    const [object, method] = name!.split('.');
    // The exclamation marks only satisfy the type checker. A misspelt object or method passes
    // through here and surfaces when the lookup by name throws.
    return { object: object!, method: method!, channel: channel!, arity: Number(arity) };
  });

/**
 * Drops the precise signatures on purpose for the tests by name: they send marker objects that
 * would not fit the real parameter types.
 */
type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * As a type guard it lets the lookup narrow an unknown value without a cast.
 */
function isMethod(value: unknown): value is Method {
  return typeof value === 'function';
}

/** A generated method by its object's and its own name, called with whatever the test sends. */
function methodOf(object: string, method: string): Method {
  // The own-key test keeps inherited names such as toString from passing as a service. An unknown
  // object becomes an empty one, so both kinds of miss end in the same error below.
  const service: object = Object.hasOwn(SERVICE_OBJECTS, object)
    ? SERVICE_OBJECTS[object as keyof typeof SERVICE_OBJECTS]
    : {};
  // Reads an own data property only. An inherited member or a getter yields undefined here and is
  // reported as missing.
  const found: unknown = Object.getOwnPropertyDescriptor(service, method)?.value;
  // Failing here names the missing pair, which is easier to trace than a complaint about calling
  // undefined.
  if (!isMethod(found)) throw new Error(`No method ${object}.${method}`);
  return found;
}

/** Distinct values, so that an argument sent in the wrong place shows. */
const sentinel = (index: number) => ({ argument: index });

/**
 * Shared by all tests of the file and replaced before each one, so a test must read it inside its
 * body and not while the suites are being declared.
 */
let bridge: FakeBridge;

// The service modules are imported before any bridge exists, so the methods have to look it up
// when called. A new bridge for each test also matters because several expectations compare the
// complete list of calls.
beforeEach(() => {
  bridge = installFakeBridge();
  // A default answer for tests that look only at what was sent; those concerned with the result
  // set their own.
  bridge.answer('reply');
});

// Also runs after tests that have already removed the bridge themselves, so removing it twice has
// to be harmless.
afterEach(() => bridge.remove());

describe('service objects', () => {
  // Compares the key lists as arrays, so the objects must come in the same order as the table
  // entries, not merely carry the same names.
  it('are one object per table entry, every method on the bridge allow-list', () => {
    const objects = Object.entries(SERVICE_TABLE);
    const entries = objects.flatMap(([, methods]) => Object.values(methods));
    expect(Object.keys(SERVICE_OBJECTS)).toEqual(objects.map(([name]) => name));
    // Goes over the table's own entries and not the written contract, so a newly added method is
    // checked here even before it has a contract row.
    for (const entry of entries) expect(toMainChannels).toContain(entry.channel);
  });

  // Only an excess is an error. Sending fewer arguments than the channel has positions passes this
  // test.
  it('send no more arguments than the back end takes on the channel: the boundary drops the rest', () => {
    // Gathers the offending names into a list instead of asserting inside the loop, so one failure
    // shows all of them.
    const beyond = Object.entries(SERVICE_TABLE).flatMap(([object, methods]) =>
      Object.entries(methods).flatMap(([method, entry]) => {
        const rule = argumentRuleOf(entry.channel);
        // An empty argument list is enough for the count, because a method fills absent arguments
        // with undefined: one taking three still yields an array of length 3.
        const sent = argumentsSent(entry, []).length;
        // A channel nothing answers has no rule; the others take their rule's positions.
        return rule && sent > rule.positions.length ? [`${object}.${method}`] : [];
      }),
    );
    expect(beyond).toEqual([]);
  });

  // One test per contract row, titled from the row's fields. Channels may repeat across rows:
  // LOAD_USER_LLM_MODEL_CONFIGS is listed once with 0 arguments and once with 1, so a row is
  // identified by object and method.
  it.each(CONTRACT)('$object.$method sends $channel with $arity arguments in order', async (row) => {
    // Arity 3 gives the markers 0, 1 and 2, and two swapped arguments would no longer equal the
    // list. Arity 0 gives an empty array, which must also be what arrives.
    const args = Array.from({ length: row.arity }, (_, index) => sentinel(index));
    await methodOf(row.object, row.method)(...args);
    // Comparing the whole list also proves that the method made exactly one call.
    expect(bridge.calls).toEqual([{ channel: row.channel, value: args }]);
  });

  // Closes the gap left by the row tests, which can only speak for rows that exist: a method added
  // to the table without a contract row fails here.
  it('cover the whole table, and the two special rows below', () => {
    // The two names added by hand send something other than their arguments in order, so an arity
    // alone cannot describe them and each has its own test.
    const listed = new Set([
      ...CONTRACT.map((row) => `${row.object}.${row.method}`),
      'StandardDeploymentsApi.updateGuidelineDeployment',
      'StandardsApi.addSecurityStandardDraftGuideline',
    ]);
    const built = Object.entries(SERVICE_TABLE).flatMap(([object, methods]) =>
      Object.keys(methods).map((method) => `${object}.${method}`),
    );
    // Equality of the sets works in both directions: neither an unlisted method nor a listed name
    // without a table entry gets through. Order plays no part.
    expect(new Set(built)).toEqual(listed);
  });

  // Four arguments go in and a single record comes out, so the number of values sent differs from
  // the number taken.
  it('send a guideline deployment update as one record, without the standard deployment id', async () => {
    const projectInfo = { filePath: '/audits/a.zova' };
    // The second argument, E, is the one that must vanish. Using different letters for the two ids
    // shows which of them ended up as the guideline deployment id.
    await methodOf('StandardDeploymentsApi', 'updateGuidelineDeployment')(projectInfo, 'E', 'D', { na: true });
    expect(bridge.calls).toEqual([
      {
        channel: 'APP/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT',
        value: [{ projectInfo, guidelineDeploymentId: 'D', guidelineDeploymentPatch: { na: true } }],
      },
    ]);
  });

  // The method takes the guideline, then S, then P, while the channel expects S, the guideline and
  // P. A plain pass-through of the arguments would fail here.
  it('send a new draft guideline with the standard id first', async () => {
    const guideline = { title: 'G' };
    await methodOf('StandardsApi', 'addSecurityStandardDraftGuideline')(guideline, 'S', 'P');
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/standards/ADD_STANDARD_DRAFT_GUIDELINE',
      value: ['S', guideline, 'P'],
    });
  });

  // The number of values sent depends on the method's table entry and not on how many arguments
  // the caller happened to supply.
  it('send absent trailing arguments as undefined, and nothing for a method without arguments', async () => {
    // Takes two arguments and gets none, so two undefined values are expected; array equality
    // compares lengths, and an empty array would not match.
    await methodOf('StandardsApi', 'importStandard')();
    // The opposite case: the method takes nothing, so the surplus value must not reach the bridge.
    await methodOf('TaskRunsApi', 'loadTaskRuns')('ignored');
    expect(bridge.calls.map((call) => call.value)).toEqual([[undefined, undefined], []]);
  });

  // The service layer adds no wrapping in either direction, so callers see the bridge's own result
  // shape and its own error object.
  it('return what the bridge answers, and its failure unchanged', async () => {
    bridge.answer({ items: [{ id: 'p1' }] });
    await expect(methodOf('PersonsApi', 'loadPersons')({})).resolves.toEqual({ items: [{ id: 'p1' }] });
    const failure = { errors: [{ title: 'Refused', code: 'X', details: null }] };
    // Handing over a function means the rejected promise is created when it is needed and not
    // beforehand, when nothing would yet be handling it.
    bridge.answer(() => Promise.reject(failure));
    // Identity, not equality: a copy of the failure or an Error wrapped around it would not pass.
    // The failure is a plain object, so callers cannot count on a stack or a message.
    await expect(methodOf('PersonsApi', 'loadPersons')({})).rejects.toBe(failure);
  });
});

// Covers the state in which the page has no bridge: a call must reject with a structured error
// that callers can recognise by its code.
describe('service objects without the bridge', () => {
  // A sample across four objects, including checkForUpdates, which takes no arguments and is
  // simply handed two it has no use for.
  it.each([
    ['NonComplianceApi', 'createNonCompliance'],
    ['RemediationActionsApi', 'changeRemediationActionsOrder'],
    ['DataWarningSuppressionsApi', 'suppressWarning'],
    ['AppApi', 'checkForUpdates'],
  ])('%s.%s fails as not connected instead of answering a placeholder', async (object, method) => {
    // Undoes what the shared setup installed, so the call below finds no bridge even though one
    // was there a moment earlier.
    bridge.remove();
    // The catch turns the rejection into a value to inspect. If the call resolved instead, its
    // answer would land in the same variable and fail the match below. A synchronous throw would
    // bypass the catch, so the method has to return a rejecting promise.
    const failure = await methodOf(object, method)({ filePath: '/a.zova' }, {}).catch((error: unknown) => error);
    // A partial match: the error may carry more fields, such as its title, but there must be
    // exactly one error, with this code and a channel name in its details.
    expect(failure).toMatchObject({
      errors: [{ code: ERROR_NOT_CONNECTED, details: { channel: expect.any(String) } }],
    });
    // The wording is tested loosely, so the title can be rephrased as long as it still says "not
    // connected".
    expect((failure as { errors: { title: string }[] }).errors[0]!.title).toMatch(/not connected/);
    // The recorded calls stay readable after removal and show that nothing went to the fake by
    // another route.
    expect(bridge.calls).toEqual([]);
  });
});

describe('link service objects, from the link table', () => {
  // Counts instead of naming, since the names are covered by the contract above. That list has 21
  // relationship methods and 6 for persons, which corresponds to seven and two pairs at three
  // methods each.
  it('make the load, create and delete methods of each pair the window keeps, in its group', () => {
    // A row that names no service group belongs to the general relationships; the test has to
    // apply the same default as the generator, or the counts would drift apart.
    const groupOf = (row: LinkPairRow) => row.service?.group ?? 'relationships';
    // Rows without a window part yield no methods and must be left out before multiplying by
    // three.
    const kept = (LINK_PAIRS as readonly LinkPairRow[]).filter((row) => row.window);
    expect(Object.keys(SERVICE_TABLE.RelationshipsApi)).toHaveLength(
      3 * kept.filter((row) => groupOf(row) === 'relationships').length,
    );
    expect(Object.keys(SERVICE_TABLE.GuidelineDeploymentPersonsApi)).toHaveLength(
      3 * kept.filter((row) => groupOf(row) === 'guidelineDeploymentPersons').length,
    );
  });

  // Feeds the generator rows made up for the test, so it shows the naming rules independently of
  // what the real table holds.
  it('a new row of the table yields its three methods on its channels', () => {
    // The collection name drives everything: load and delete keep the plural, create drops the
    // final s, and the channel is the same name in upper case with underscores under the domain,
    // here APP/compliance. The window key k appears nowhere in the result.
    const row: LinkPairRow = {
      collection: 'nonComplianceRemediationActionRelationships',
      ends: ['nonComplianceList', 'remediationActions'],
      window: { key: 'k', domain: 'compliance' },
    };
    const inspectionService = LINK_PAIRS.find((pair) => pair.collection === 'inspectionSetConformityRelationships')!;
    // Same collection, ends and window as the first row, so only the service part borrowed from an
    // inspection set pair sets the two apart.
    const inspection: LinkPairRow = { ...row, service: inspectionService.service };
    // The whole object is compared, so an additional method from the second row would show. The
    // arities are 1 for loading and 2 for creating and deleting, as in the contract rows.
    expect(linkServiceEntries('relationships', [row, inspection])).toEqual({
      loadNonComplianceRemediationActionRelationships: {
        channel: 'APP/compliance/LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
        arity: 1,
      },
      createNonComplianceRemediationActionRelationship: {
        channel: 'APP/compliance/CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP',
        arity: 2,
      },
      deleteNonComplianceRemediationActionRelationships: {
        channel: 'APP/compliance/DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
        arity: 2,
      },
    });
    // The row has no service part and so falls into the default group; asking for the other group
    // must yield an empty object and not an error.
    expect(linkServiceEntries('guidelineDeploymentPersons', [row])).toEqual({});
  });

  // A table row that has no matching channels is rejected while the entries are being built, not
  // later when somebody calls the method.
  it('refuse a row whose channels are not in the catalogue', () => {
    const row: LinkPairRow = {
      collection: 'projectInfo',
      ends: ['nonComplianceList', 'remediationActions'],
      window: { key: 'k', domain: 'compliance' },
    };
    // The call sits inside a function because the matcher has to invoke it itself to catch the
    // throw.
    expect(() => linkServiceEntries('relationships', [row])).toThrow(/not in the channel catalogue/);
  });

  // The type expectations have no effect when the test runs; a mismatch is reported by type
  // checking only, so a green run alone does not confirm them.
  it('type each method with its channel arguments and result', () => {
    // Demands the exact tuple of one project, so an extra optional parameter or a widened type
    // would be reported as well.
    expectTypeOf(RelationshipsApi.loadNonComplianceRemediationActionRelationships).parameters.toEqualTypeOf<
      [ProjectInfo]
    >();
    // Looks through the promise to the resolved type, tying the listing to its own link type and
    // not to a general record.
    expectTypeOf(RelationshipsApi.loadNonComplianceRemediationActionRelationships).returns.resolves.toEqualTypeOf<
      ListingResult<NonComplianceRemediationActionLink>
    >();
    expectTypeOf(
      GuidelineDeploymentPersonsApi.deleteGuidelineDeploymentAuditorRelationships,
    ).returns.resolves.toEqualTypeOf<DeletionResult>();
    // Checked, never called.
    const wrongCalls = () => [
      // @ts-expect-error a link creation takes the project first
      RelationshipsApi.createNonComplianceRemediationActionRelationship({ nonComplianceId: 'n' }),
      // @ts-expect-error the inspection set pairs have no method here
      RelationshipsApi.loadInspectionSetConformityRelationships,
    ];
    // Uses the function as a value without running it, so the calls inside never reach a service.
    // The expect-error marks there work in reverse: type checking complains once a marked
    // expression becomes valid.
    expect(wrongCalls).toBeTypeOf('function');
  });
});
