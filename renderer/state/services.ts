// The window's service objects, generated from one table: for each method, the channel it invokes and the
// arguments it takes, sent in that order as one array (two rows pack or reorder them). A method's parameters and
// result are its channel's, from the channel contract. A method does nothing else: no state, no dispatch, no catch.
import { IPC_CHANNELS as C, type Channel, type ChannelArgs, type ChannelResult } from '../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../shared/model/entities.js';
import {
  LINK_PAIRS,
  linkChannelNames,
  linkName,
  type LinkName,
  type LinkPair,
  type LinkPairRow,
  type LinkServiceGroup,
} from '../../shared/model/links.js';
import type { GuidelineDeployment } from '../../shared/model/guidelines.js';
import type { StandardGuideline } from '../../shared/model/standardDocument.js';
import { invokeChannel } from './ipcClient.js';

/**
 * A plain alias, so the compiler cannot tell one id from another. In the packed rows, where a
 * standard id, a guideline id and a deployment id may sit side by side, the order of the
 * parameters is all that keeps them apart.
 */
type Id = string;
/**
 * Any subset of E's fields, with any other string key let through as well. A misspelt field in a
 * patch therefore compiles; only the fields E does declare are checked for their types.
 */
type Patch<E> = Partial<E> & Record<string, unknown>;
type Info = ProjectInfo;

/**
 * One row of the table. A and R exist for the type checker: A is read back from pack's parameters
 * and R from the optional result, which the rows never set. pack is declared as a method on
 * purpose of typing: method parameters are compared loosely, so a row with specific parameters
 * still fits the default ServiceMethodEntry that ServiceEntries and argumentsSent ask for. Written
 * as a function-valued property, it would be refused under strict function types.
 */
export interface ServiceMethodEntry<A extends unknown[] = unknown[], R = unknown> {
  /**
   * Typed as a bare string, so nothing checks the channel once the row exists. The check happens
   * where rows are made: m and packed accept only a Channel, and catalogued looks the name up.
   */
  readonly channel: string;
  /** How many arguments the method takes; they are all sent, absent ones as undefined. */
  readonly arity: number;
  /** The array sent, when it is not the arguments in the order taken. */
  pack?(...args: A): unknown[];
  /** Type only: what the method settles to. */
  readonly result?: R;
}

/**
 * The constraint on one service's rows. It is used as a bound and not as an annotation, so the
 * exact method names and the argument types of each row survive into ServiceObject.
 */
type ServiceEntries = Readonly<Record<string, ServiceMethodEntry>>;

/**
 * Turns a group of rows into the object callers see, with the same method names. Each row gives
 * back its A and R by inference, so a change to a channel's contract reaches the callers' types
 * with no edit here.
 */
export type ServiceObject<S extends ServiceEntries> = {
  readonly [M in keyof S]: S[M] extends ServiceMethodEntry<infer A, infer R> ? (...args: A) => Promise<R> : never;
};

/** A method that takes its channel's arguments as they are sent. */
function m<Ch extends Channel>(
  channel: Ch,
  arity: ChannelArgs<Ch>['length'],
): ServiceMethodEntry<ChannelArgs<Ch>, ChannelResult<Ch>> {
  // The arity is typed as the length of the channel's argument tuple, so a count the contract does
  // not allow fails to compile. Where the contract has an optional argument the length is a union,
  // which is how one channel can be listed with arity 0 in one row and 1 in another. With no pack,
  // the arguments go out as taken.
  return { channel, arity };
}

/** A method whose own parameters `A` are packed into its channel's argument array. */
function packed<Ch extends Channel>(channel: Ch) {
  // Split into two calls because TypeScript infers either all type arguments of a call or none.
  // The first call infers Ch from the channel, and the second lets the row spell out A by itself.
  // What pack returns must still match the channel's own argument tuple.
  return <A extends unknown[]>(
    arity: A['length'],
    pack: (...args: A) => ChannelArgs<Ch>,
  ): ServiceMethodEntry<A, ChannelResult<Ch>> => ({ channel, arity, pack });
}

/** The array a method sends for the arguments it was given. */
export function argumentsSent(entry: ServiceMethodEntry, args: readonly unknown[]): unknown[] {
  // Builds exactly arity slots, whatever the caller passed. With arity 3, ['a', 'b'] becomes ['a',
  // 'b', undefined]; with arity 1, ['a', 'b'] becomes ['a'], so extra arguments, such as those an
  // event or array callback adds, are not sent. Arity 0 gives an empty array.
  const taken = Array.from({ length: entry.arity }, (_, index) => args[index]);
  // pack runs on the padded array, so it sees every position it declares, and its result is sent
  // as it stands, with no second padding. A row's arity thus counts what the method takes, not
  // what goes out: a row of arity 4 may send a single record.
  return entry.pack ? entry.pack(...taken) : taken;
}

/**
 * Makes one method for each row. The methods never use `this`, so they can be taken off the object
 * or handed over as callbacks.
 */
function serviceObject<S extends ServiceEntries>(entries: S): ServiceObject<S> {
  // Loosely typed while it is filled, since the names are known only as strings inside the loop.
  const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const [name, entry] of Object.entries(entries)) {
    // The arguments are worked out at call time, before invokeChannel is reached. The arrow is not
    // async, so an exception in a pack function would be thrown straight at the caller instead of
    // arriving as a rejected promise; a pack should do no more than rearrange values.
    methods[name] = (...args: unknown[]) => invokeChannel(entry.channel, argumentsSent(entry, args));
  }
  // The cast restores the precise type that the loop lost; it holds because the keys come from the
  // same entries the type is computed from. After the freeze, assigning to a method throws in
  // module code, so a method cannot be swapped on the object.
  return Object.freeze(methods) as ServiceObject<S>;
}

/* Link services, from the link table ------------------------------------------------------------------------- */

/** The window's service object of a link pair: the back end's group, or `relationships` for pairs it has none for. */
type WindowLinkGroup<R> = R extends { service: { group: infer G extends LinkServiceGroup } } ? G : 'relationships';
/**
 * Picks the link pairs that have a window part and belong to group G. The `extends infer R` step
 * puts the union into a type parameter, so that the next condition is tested for each pair
 * separately; tested as a whole, a union of pairs from several groups would match no single group.
 * This is the type-level twin of the filter in linkServiceEntries, and the two must select the
 * same rows.
 */
type WindowLinkRow<G extends LinkServiceGroup> =
  Extract<LinkPair, { window: object }> extends infer R
    ? R extends LinkPair
      ? WindowLinkGroup<R> extends G
        ? R
        : never
      : never
    : never;

/** "NonComplianceGuidelineDeployment" → "NON_COMPLIANCE_GUIDELINE_DEPLOYMENT", as the channel names spell it. */
type Snake<S extends string, Done extends string = ''> = S extends `${infer H}${infer T}`
  ? Snake<T, `${Done}${H extends Lowercase<H> ? Uppercase<H> : `_${H}`}`>
  : Done;
/**
 * Handles the first letter apart, so that it gets no underscore: "AuditFinding" starts Snake with
 * "A", then adds "UDIT", "_F" and "INDING", giving "AUDIT_FINDING". Each later capital gets its
 * own underscore, so a run of capitals is split: "AIModel" would become "A_I_MODEL". Digits equal
 * their own lower case and are added without one.
 */
type ConstantName<N extends string> = N extends `${infer H}${infer T}` ? Snake<T, Uppercase<H>> : N;

/**
 * The literal name of a pair, used for both the method name and the channel name, which keeps the
 * two in step.
 */
type Named<R extends LinkPair> = LinkName<R['collection']>;
/**
 * The catalogue's keys, not the channel strings stored under them. The link names are built as
 * keys and must be looked up to get a channel.
 */
type CatalogueName = keyof typeof C;
/**
 * From a catalogue key to its channel type. A key the catalogue lacks becomes never here without
 * an error at this spot; at run time the same gap makes catalogued throw.
 */
type LinkChannel<N extends string> = N extends CatalogueName ? (typeof C)[N] : never;
/**
 * The same row type that m returns, so link methods get their parameters and results from the
 * contract just as the handwritten rows do.
 */
type Entry<Ch extends string> = ServiceMethodEntry<ChannelArgs<Ch>, ChannelResult<Ch>>;

/** The load, create and delete methods of every pair of one group, under the names the screens call. */
export type LinkServiceEntries<G extends LinkServiceGroup> = {
  /**
   * Each pair in the group yields one property through the `as` clause. A pair named
   * NonComplianceGuidelineDeployment gives loadNonComplianceGuidelineDeploymentRelationships,
   * typed by the channel under LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS.
   */
  [R in WindowLinkRow<G> as `load${Named<R>}Relationships`]: Entry<
    LinkChannel<`LOAD_${ConstantName<Named<R>>}_RELATIONSHIPS`>
  >;
} & {
  /**
   * Create is singular in both the method name and the channel name, while load and delete are
   * plural. The strings built in linkServiceEntries follow the same spelling.
   */
  [R in WindowLinkRow<G> as `create${Named<R>}Relationship`]: Entry<
    LinkChannel<`CREATE_${ConstantName<Named<R>>}_RELATIONSHIP`>
  >;
} & {
  [R in WindowLinkRow<G> as `delete${Named<R>}Relationships`]: Entry<
    LinkChannel<`DELETE_${ConstantName<Named<R>>}_RELATIONSHIPS`>
  >;
};

/**
 * Turns a name given by linkChannelNames into the channel itself. That name is computed at run
 * time, so the compiler cannot vouch for it as it does for a direct C.NAME.
 */
function catalogued(name: string): Channel {
  // The link rows are made while SERVICE_TABLE is being evaluated, so a missing name fails the
  // import of this module at once, with the name in the message. Without the check the row would
  // carry an undefined channel until somebody called the method. hasOwn also keeps out inherited
  // names such as toString.
  if (!Object.hasOwn(C, name)) throw new Error(`The link channel ${name} is not in the channel catalogue`);
  // The cast is needed because hasOwn does not narrow a string to a key; the check above makes it
  // true.
  return C[name as CatalogueName];
}

/** The window's link methods of one group, made from each row of the link table the window keeps. */
export function linkServiceEntries<G extends LinkServiceGroup>(
  group: G,
  rows: readonly LinkPairRow[] = LINK_PAIRS,
): LinkServiceEntries<G> {
  // Filled by name, so if two rows had the same link name, the later one's methods would replace
  // the earlier one's. If no row matches, the result is an empty object.
  const entries: Record<string, ServiceMethodEntry> = {};
  for (const row of rows) {
    // Drops pairs the window does not keep, then pairs of other groups. A row without a service
    // group counts as 'relationships', so it is kept for that group and skipped for
    // 'guidelineDeploymentPersons'. The fallback must stay the same as in WindowLinkGroup, or the
    // types would promise methods that are not made.
    if (!row.window || (row.service?.group ?? 'relationships') !== group) continue;
    const name = linkName(row.collection);
    const channels = linkChannelNames(row.collection);
    // These arities are plain numbers that the compiler does not compare with the contract, unlike
    // those given to m. If a link channel gains an argument, the count has to be raised here too,
    // or argumentsSent cuts the new argument off.
    entries[`load${name}Relationships`] = { channel: catalogued(channels.load), arity: 1 };
    entries[`create${name}Relationship`] = { channel: catalogued(channels.create), arity: 2 };
    entries[`delete${name}Relationships`] = { channel: catalogued(channels.delete), arity: 2 };
  }
  // An unchecked claim: names and channels built from strings above are taken to agree with
  // LinkServiceEntries, so a change to either spelling must be made in both. The type depends on G
  // alone, so passing other rows changes the object but not its type.
  return entries as LinkServiceEntries<G>;
}

/**
 * The keys are the names callers use and need not mirror the channel: deleteRemediationActions
 * invokes DELETE_REMEDIATION_ACTION. There is no annotation on the constant, because a general one
 * would erase the method names and types that Table reads. The freeze covers the outer object
 * only, not the groups or their rows.
 */
export const SERVICE_TABLE = Object.freeze({
  RemediationActionsApi: {
    createRemediationAction: m(C.CREATE_REMEDIATION_ACTION, 2),
    createRemediationActionFromTemplate: m(C.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE, 2),
    loadRemediationActions: m(C.LOAD_REMEDIATION_ACTIONS, 1),
    updateRemediationAction: m(C.UPDATE_REMEDIATION_ACTION, 3),
    deleteRemediationActions: m(C.DELETE_REMEDIATION_ACTION, 2),
    changeRemediationActionsOrder: m(C.CHANGE_REMEDIATION_ACTIONS_ORDER_LIST, 2),
  },
  PersonsApi: {
    createPerson: m(C.CREATE_PERSON, 2),
    updatePerson: m(C.UPDATE_PERSON, 3),
    deletePersons: m(C.DELETE_PERSONS, 2),
    loadPersons: m(C.LOAD_PERSONS, 1),
  },
  NonComplianceApi: {
    createNonCompliance: m(C.CREATE_NON_COMPLIANCE, 2),
    createNonComplianceFromTemplate: m(C.CREATE_NON_COMPLIANCE_FROM_TEMPLATE, 2),
    loadNonComplianceList: m(C.LOAD_NON_COMPLIANCE_LIST, 1),
    updateNonCompliance: m(C.UPDATE_NON_COMPLIANCE, 3),
    deleteNonCompliance: m(C.DELETE_NON_COMPLIANCE, 2),
    changeNonComplianceListOrder: m(C.CHANGE_NON_COMPLIANCE_ORDER_LIST, 2),
  },
  AuditFindingsApi: {
    createAuditFinding: m(C.CREATE_AUDIT_FINDING, 2),
    loadAuditFindings: m(C.LOAD_AUDIT_FINDINGS, 1),
    updateAuditFinding: m(C.UPDATE_AUDIT_FINDING, 3),
    deleteAuditFinding: m(C.DELETE_AUDIT_FINDING, 2),
  },
  RelationshipsApi: linkServiceEntries('relationships'),
  GuidelineDeploymentPersonsApi: linkServiceEntries('guidelineDeploymentPersons'),
  ConformitiesApi: {
    loadConformities: m(C.LOAD_CONFORMITIES, 1),
    createConformity: m(C.CREATE_CONFORMITY, 2),
    createConformityFromTemplate: m(C.CREATE_CONFORMITY_FROM_TEMPLATE, 2),
    updateConformity: m(C.UPDATE_CONFORMITY, 3),
    deleteConformities: m(C.DELETE_CONFORMITIES, 2),
    changeConformityListOrder: m(C.CHANGE_CONFORMITY_ORDER_LIST, 2),
  },
  AssessmentConclusionsApi: {
    generateSectionDeploymentAssessmentConclusions: m(C.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS, 2),
    generateStandardDeploymentAssessmentConclusions: m(C.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS, 2),
    generateProjectAssessmentConclusions: m(C.GENERATE_PROJECT_ASSESSMENT_CONCLUSION, 1),
    queueGenerateStandardDeploymentAssessmentConclusionsTask: m(
      C.QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK,
      3,
    ),
    queueGenerateProjectAssessmentConclusionsTask: m(C.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK, 2),
    queueGenerateSectionAssessmentConclusionsTask: m(C.QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK, 4),
  },
  StandardDeploymentsApi: {
    loadStandardsDeployment: m(C.LOAD_STANDARDS_DEPLOYMENT, 1),
    addStandardDeployments: m(C.ADD_STANDARD_DEPLOYMENTS, 2),
    updateStandardDeployment: m(C.UPDATE_STANDARD_DEPLOYMENT, 3),
    loadStandardGuidelinesDeployment: m(C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT, 2),
    // The one method that sends a record: the back end reads the deployment from it; the standard deployment
    // id is the caller's, not the back end's.
    updateGuidelineDeployment: packed(C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT)<
      [Info, Id, Id, Patch<GuidelineDeployment>]
    >(4, (projectInfo, _standardDeploymentId, guidelineDeploymentId, guidelineDeploymentPatch) => [
      { projectInfo, guidelineDeploymentId, guidelineDeploymentPatch },
    ]),
  },
  AppApi: {
    getAvailableFonts: m(C.GET_AVAILABLE_FONTS, 0),
    checkForUpdates: m(C.CHECK_FOR_UPDATES, 0),
  },
  AppSettingsApi: {
    loadAppSettings: m(C.LOAD_APP_SETTINGS, 0),
    updateAppSettings: m(C.UPDATE_APP_SETTINGS, 2),
  },
  LLMProviderConfigsApi: {
    getUserLLMProviderConfigs: m(C.LOAD_USER_LLM_PROVIDER_CONFIGS, 0),
    createUserLLMProviderConfig: m(C.CREATE_USER_LLM_PROVIDER_CONFIG, 1),
    updateUserLLMProviderConfig: m(C.UPDATE_USER_LLM_PROVIDER_CONFIG, 2),
    deleteUserLLMProviderConfigs: m(C.DELETE_USER_LLM_PROVIDER_CONFIGS, 1),
    testProviderApiConfig: m(C.TEST_LLM_PROVIDER_API_CONFIG, 3),
    testModelConnection: m(C.TEST_LLM_MODEL_CONNECTION, 4),
    startNewUserLLMsConfig: m(C.START_NEW_USER_LLMS_CONFIG, 0),
  },
  LLMModelConfigsApi: {
    // Without an argument the back end answers every model configuration.
    getAllUserLLMModelConfigs: m(C.LOAD_USER_LLM_MODEL_CONFIGS, 0),
    getUserLLMModelConfigs: m(C.LOAD_USER_LLM_MODEL_CONFIGS, 1),
    createUserLLMModelConfig: m(C.CREATE_USER_LLM_MODEL_CONFIG, 1),
    updateUserLLMModelConfig: m(C.UPDATE_USER_LLM_MODEL_CONFIG, 2),
    deleteUserLLMModelConfigs: m(C.DELETE_USER_LLM_MODEL_CONFIGS, 1),
  },
  ProjectsApi: {
    createProject: m(C.CREATE_NEW_PROJECT, 1),
    getRecentProjects: m(C.GET_RECENT_PROJECTS, 0),
    deleteRecentProject: m(C.DELETE_RECENT_PROJECT, 1),
    loadProject: m(C.LOAD_PROJECT, 1),
    openProject: m(C.OPEN_PROJECT, 0),
    patchProjectInfos: m(C.PATCH_PROJECT, 1),
    loadProjectStandardsDeployment: m(C.LOAD_STANDARDS_DEPLOYMENT, 1),
    loadProjectStandardGuidelinesDeployment: m(C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT, 2),
  },
  ProjectStandardsApi: {
    loadProjectStandards: m(C.LOAD_PROJECT_STANDARDS, 1),
    loadProjectStandardGuidelines: m(C.LOAD_PROJECT_STANDARD_GUIDELINES, 2),
    loadProjectStandardGuidelinesCorrespondences: m(C.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, 3),
    updateProjectStandardGuideline: m(C.UPDATE_PROJECT_STANDARD_GUIDELINE, 4),
    loadProjectStandardDraft: m(C.LOAD_PROJECT_STANDARD_DRAFT, 2),
    addProjectStandardDraftGuideline: m(C.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE, 4),
    updateProjectStandardDraftGuideline: m(C.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE, 4),
    deleteProjectStandardDraftGuidelines: m(C.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES, 3),
    commitProjectStandardDraft: m(C.COMMIT_PROJECT_STANDARD_DRAFT, 3),
    revertProjectStandardDraft: m(C.REVERT_PROJECT_STANDARD_DRAFT, 2),
    importProjectStandardToLibrary: m(C.IMPORT_PROJECT_STANDARD_TO_LIBRARY, 2),
    pushProjectStandardToLibrary: m(C.PUSH_PROJECT_STANDARD_TO_LIBRARY, 2),
    setProjectStandardDraftRootGuidelinePosition: m(C.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, 4),
  },
  ScaleValuesApi: {
    fixInvalidScaleValues: m(C.FIX_INVALID_SCALES_VALUES, 1),
  },
  DeliverablesApi: {
    createDeliverable: m(C.CREATE_DELIVERABLE, 2),
    duplicateDeliverable: m(C.DUPLICATE_DELIVERABLE, 2),
    updateDeliverable: m(C.UPDATE_DELIVERABLE, 3),
    deleteDeliverables: m(C.DELETE_DELIVERABLES, 2),
    loadDeliverables: m(C.LOAD_DELIVERABLES, 1),
    generateDeliverablePreview: m(C.GENERATE_DELIVERABLE_PREVIEW, 2),
    exportDeliverable: m(C.EXPORT_DELIVERABLE, 3),
    upgradeDeliverable: m(C.UPGRADE_DELIVERABLE, 2),
    packDeliverables: m(C.PACK_DELIVERABLES, 1),
  },
  UsersApi: {
    getUsers: m(C.GET_USERS, 1),
  },
  StandardsApi: {
    loadStandards: m(C.LOAD_STANDARDS, 0),
    loadSecurityStandardGuidelines: m(C.LOAD_STANDARD_GUIDELINES, 1),
    loadSecurityStandardGuidelinesCorrespondences: m(C.LOAD_STANDARD_GUIDELINES_CORRESPONDENCES, 2),
    loadSecurityStandardDraft: m(C.LOAD_STANDARD_DRAFT, 1),
    createStandardDraftImportFile: m(C.CREATE_STANDARD_DRAFT_IMPORT_FILE, 1),
    importStandardDraftExcelFile: m(C.IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE, 1),
    commitStandardDraft: m(C.COMMIT_STANDARD_DRAFT, 2),
    revertStandardDraft: m(C.REVERT_STANDARD_DRAFT, 1),
    restoreStandardVersion: m(C.RESTORE_STANDARD_VERSION, 2),
    importStandard: m(C.IMPORT_USER_STANDARD, 2),
    exportStandard: m(C.EXPORT_USER_STANDARD, 1),
    createStandard: m(C.CREATE_USER_STANDARD, 1),
    updateSecurityStandard: m(C.UPDATE_USER_STANDARD, 2),
    deleteStandards: m(C.DELETE_USER_STANDARDS, 1),
    setSecurityStandardDraftRootGuidelinePosition: m(C.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, 3),
    // Takes the guideline first; the back end reads the standard id first.
    addSecurityStandardDraftGuideline: packed(C.ADD_STANDARD_DRAFT_GUIDELINE)<[Partial<StandardGuideline>, Id, Id?]>(
      3,
      (guideline, securityStandardId, parentGuidelineId) => [securityStandardId, guideline, parentGuidelineId],
    ),
    updateSecurityStandardDraftGuideline: m(C.UPDATE_STANDARD_DRAFT_GUIDELINE, 3),
    deleteSecurityStandardDraftGuidelines: m(C.DELETE_STANDARD_DRAFT_GUIDELINES, 2),
  },
  UserScalesApi: {
    createUserScale: m(C.CREATE_USER_SCALE, 1),
    loadUserScales: m(C.LOAD_USER_SCALES, 0),
    updateUserScale: m(C.UPDATE_USER_SCALE, 2),
    duplicateUserScale: m(C.DUPLICATE_USER_SCALE, 1),
    deleteUserScale: m(C.DELETE_USER_SCALE, 1),
    importUserScale: m(C.IMPORT_USER_SCALE, 2),
    exportUserScale: m(C.EXPORT_USER_SCALE, 1),
  },
  ProjectSettingsApi: {
    loadProjectSettings: m(C.LOAD_PROJECT_SETTINGS, 1),
  },
  DataWarningSuppressionsApi: {
    loadProjectDataWarningSuppressions: m(C.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, 1),
    createProjectDataWarningSuppression: m(C.CREATE_PROJECT_DATA_WARNING_SUPPRESSION, 2),
    suppressWarning: m(C.SUPPRESS_PROJECT_DATA_WARNING, 2),
    suppressWarnings: m(C.SUPPRESS_PROJECT_DATA_WARNINGS, 2),
    restoreProjectDataWarnings: m(C.RESTORE_PROJECT_DATA_WARNINGS, 2),
    deleteProjectDataWarningSuppressions: m(C.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS, 2),
  },
  ProjectContextApi: {
    loadProjectContext: m(C.LOAD_PROJECT_CONTEXT, 1),
    updateProjectContext: m(C.UPDATE_PROJECT_CONTEXT, 2),
  },
  ProjectAIAssistanceSettingsApi: {
    loadAIAssistanceSettings: m(C.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, 1),
    updateAIAssistanceSettings: m(C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, 2),
  },
  EnvironmentElementsApi: {
    loadEnvironmentElements: m(C.LOAD_ENVIRONMENT_ELEMENTS, 1),
    createEnvironmentElement: m(C.CREATE_ENVIRONMENT_ELEMENT, 2),
    updateEnvironmentElement: m(C.UPDATE_ENVIRONMENT_ELEMENT, 3),
    deleteEnvironmentElements: m(C.DELETE_ENVIRONMENT_ELEMENTS, 2),
  },
  EnvironmentElementCreateSuggestionsApi: {
    loadEnvironmentElementCreateSuggestions: m(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, 1),
    acceptEnvironmentElementCreateSuggestions: m(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, 2),
    rejectEnvironmentElementCreateSuggestions: m(C.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, 2),
  },
  EnvironmentElementUpdateSuggestionsApi: {
    loadEnvironmentElementUpdateSuggestions: m(C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, 1),
    acceptEnvironmentElementUpdateSuggestions: m(C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, 2),
    rejectEnvironmentElementUpdateSuggestions: m(C.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, 2),
  },
  EnvironmentElementDeleteSuggestionsApi: {
    loadEnvironmentElementDeleteSuggestions: m(C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, 1),
    acceptEnvironmentElementDeleteSuggestions: m(C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, 2),
    rejectEnvironmentElementDeleteSuggestions: m(C.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, 2),
  },
  UserAIAssistanceSettingsApi: {
    getUserAIAssistanceSettings: m(C.LOAD_USER_AI_ASSISTANCE_SETTINGS, 0),
    updateUserAIAssistanceSettings: m(C.UPDATE_USER_AI_ASSISTANCE_SETTINGS, 1),
  },
  ProjectConclusionsApi: {
    loadProjectConclusions: m(C.LOAD_PROJECT_CONCLUSIONS, 1),
    updateProjectConclusions: m(C.UPDATE_PROJECT_CONCLUSIONS, 2),
  },
  TaskRunsApi: {
    loadTaskRuns: m(C.LOAD_TASK_RUNS, 0),
    createTaskRun: m(C.CREATE_TASK_RUN, 1),
    updateTaskRun: m(C.UPDATE_TASK_RUN, 2),
    deleteTaskRuns: m(C.DELETE_TASK_RUNS, 1),
    deleteTaskTaskRuns: m(C.DELETE_TASK_TASK_RUNS, 1),
  },
});

/**
 * Ties SERVICE_OBJECTS to the table: its type demands every key, so a group added to the table
 * fails to compile until its object is listed there as well.
 */
type Table = typeof SERVICE_TABLE;

/**
 * Built on import, which invokes no channel; a message goes out only when a method is called.
 * These constants must stay below SERVICE_TABLE, since reading it before it is initialised would
 * throw. A new service needs a group in the table, a constant here and an entry in
 * SERVICE_OBJECTS.
 */
export const RemediationActionsApi = serviceObject(SERVICE_TABLE.RemediationActionsApi);
export const PersonsApi = serviceObject(SERVICE_TABLE.PersonsApi);
export const NonComplianceApi = serviceObject(SERVICE_TABLE.NonComplianceApi);
export const AuditFindingsApi = serviceObject(SERVICE_TABLE.AuditFindingsApi);
/**
 * Its methods are not written out in the table: they come from the link pairs, three for each pair
 * kept, so they are changed by editing the link table.
 */
export const RelationshipsApi = serviceObject(SERVICE_TABLE.RelationshipsApi);
export const GuidelineDeploymentPersonsApi = serviceObject(SERVICE_TABLE.GuidelineDeploymentPersonsApi);
export const ConformitiesApi = serviceObject(SERVICE_TABLE.ConformitiesApi);
/**
 * The direct and the queued methods are not interchangeable: they use different channels and take
 * different counts, 2 against 3 for a standard deployment, 1 against 2 for a project and 2 against
 * 4 for a section.
 */
export const AssessmentConclusionsApi = serviceObject(SERVICE_TABLE.AssessmentConclusionsApi);
/**
 * updateGuidelineDeployment(info, 'sd1', 'gd1', patch) sends one element, a record with info,
 * 'gd1' and patch; 'sd1' stays in the window. The parameter still has to be passed, as the
 * guideline deployment id is read from the third position.
 */
export const StandardDeploymentsApi = serviceObject(SERVICE_TABLE.StandardDeploymentsApi);
export const AppApi = serviceObject(SERVICE_TABLE.AppApi);
export const AppSettingsApi = serviceObject(SERVICE_TABLE.AppSettingsApi);
export const LLMProviderConfigsApi = serviceObject(SERVICE_TABLE.LLMProviderConfigsApi);
/**
 * Two methods share one channel. getAllUserLLMModelConfigs sends an empty array, while
 * getUserLLMModelConfigs sends one element even when its argument is undefined.
 */
export const LLMModelConfigsApi = serviceObject(SERVICE_TABLE.LLMModelConfigsApi);
/**
 * loadProjectStandardsDeployment and loadProjectStandardGuidelinesDeployment send the same
 * messages as the two load methods of StandardDeploymentsApi, so a change to those channels
 * touches both objects.
 */
export const ProjectsApi = serviceObject(SERVICE_TABLE.ProjectsApi);
export const ProjectStandardsApi = serviceObject(SERVICE_TABLE.ProjectStandardsApi);
export const ScaleValuesApi = serviceObject(SERVICE_TABLE.ScaleValuesApi);
export const DeliverablesApi = serviceObject(SERVICE_TABLE.DeliverablesApi);
export const UsersApi = serviceObject(SERVICE_TABLE.UsersApi);
/**
 * addSecurityStandardDraftGuideline(g, 's1') is padded to [g, 's1', undefined] and sent as ['s1',
 * g, undefined], so a missing parent still has its place. The other methods here take their
 * arguments in the channel's order.
 */
export const StandardsApi = serviceObject(SERVICE_TABLE.StandardsApi);
export const UserScalesApi = serviceObject(SERVICE_TABLE.UserScalesApi);
export const ProjectSettingsApi = serviceObject(SERVICE_TABLE.ProjectSettingsApi);
export const DataWarningSuppressionsApi = serviceObject(SERVICE_TABLE.DataWarningSuppressionsApi);
export const ProjectContextApi = serviceObject(SERVICE_TABLE.ProjectContextApi);
export const ProjectAIAssistanceSettingsApi = serviceObject(SERVICE_TABLE.ProjectAIAssistanceSettingsApi);
export const EnvironmentElementsApi = serviceObject(SERVICE_TABLE.EnvironmentElementsApi);
/**
 * The three suggestion objects have the same shape and arities but separate channels, so the kind
 * of suggestion is settled by which object the caller uses.
 */
export const EnvironmentElementCreateSuggestionsApi = serviceObject(
  SERVICE_TABLE.EnvironmentElementCreateSuggestionsApi,
);
export const EnvironmentElementUpdateSuggestionsApi = serviceObject(
  SERVICE_TABLE.EnvironmentElementUpdateSuggestionsApi,
);
export const EnvironmentElementDeleteSuggestionsApi = serviceObject(
  SERVICE_TABLE.EnvironmentElementDeleteSuggestionsApi,
);
export const UserAIAssistanceSettingsApi = serviceObject(SERVICE_TABLE.UserAIAssistanceSettingsApi);
export const ProjectConclusionsApi = serviceObject(SERVICE_TABLE.ProjectConclusionsApi);
/**
 * deleteTaskRuns and deleteTaskTaskRuns both take one argument but invoke different channels, so
 * mind the name when calling either.
 */
export const TaskRunsApi = serviceObject(SERVICE_TABLE.TaskRunsApi);

/** Every service object under its name, as generated from the table. */
export const SERVICE_OBJECTS: { readonly [N in keyof Table]: ServiceObject<Table[N]> } = Object.freeze({
  RemediationActionsApi,
  PersonsApi,
  NonComplianceApi,
  AuditFindingsApi,
  RelationshipsApi,
  GuidelineDeploymentPersonsApi,
  ConformitiesApi,
  AssessmentConclusionsApi,
  StandardDeploymentsApi,
  AppApi,
  AppSettingsApi,
  LLMProviderConfigsApi,
  LLMModelConfigsApi,
  ProjectsApi,
  ProjectStandardsApi,
  ScaleValuesApi,
  DeliverablesApi,
  UsersApi,
  StandardsApi,
  UserScalesApi,
  ProjectSettingsApi,
  DataWarningSuppressionsApi,
  ProjectContextApi,
  ProjectAIAssistanceSettingsApi,
  EnvironmentElementsApi,
  EnvironmentElementCreateSuggestionsApi,
  EnvironmentElementUpdateSuggestionsApi,
  EnvironmentElementDeleteSuggestionsApi,
  UserAIAssistanceSettingsApi,
  ProjectConclusionsApi,
  TaskRunsApi,
});
