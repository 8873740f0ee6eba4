// The window's action names, by area: each request's three types and each plain action's type. A name is written
// out only here. Facades dispatch a request's entry and slices answer its types, so a request that no slice
// answers, or a slice case that nothing dispatches, is a typo the compiler sees. The strings are also the back
// end's and the stored tests' names: add names, never change one.

/** A request's name and the three types the request middleware dispatches for it. */
export interface RequestTypes<N extends string = string> {
  /**
   * The full name with its area's prefix and no suffix, such as 'app/users/GET_USERS'.
   * isRequestTypes recognises an entry by this field being a string, so without it requestNamed
   * would throw for every request.
   */
  readonly name: N;
  /**
   * The suffix is spelled twice, here as a type and in requestOf as a value; the two must change
   * together. For 'app/users/GET_USERS' it gives 'app/users/GET_USERS_REQUEST'.
   */
  readonly REQUEST: `${N}_REQUEST`;
  /**
   * An action of this type carries the call's arguments under request and the answered record
   * under success, the shape in which the tests of synthesis saves dispatch one by hand.
   */
  readonly SUCCESS: `${N}_SUCCESS`;
  /**
   * A facade call whose request fails rejects with an action of this type, so callers can tell
   * from the type which request failed.
   */
  readonly ERROR: `${N}_ERROR`;
}

/**
 * The type-level twin of the loop in requests(). N[number] is the union of the listed names, so
 * 'app/users/' with ['GET_USERS'] gives { readonly GET_USERS: RequestTypes<'app/users/GET_USERS'>
 * }, and a name that is not in the list is a compile error at the place that reads it.
 */
type Requests<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: RequestTypes<`${P}${I}`> };
/**
 * Here a key maps straight to its string type: 'app/errors/' with ['REMOVE_ERROR'] gives {
 * readonly REMOVE_ERROR: 'app/errors/REMOVE_ERROR' }. There is no entry object and no suffix,
 * which is how plainNamed tells these members from requests.
 */
type Plain<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: `${P}${I}` };

/** The requests of one area: each name becomes its entry of three types. */
function requests<P extends string, const N extends readonly string[]>(prefix: P, names: N): Requests<P, N> {
  // Only a carrier for the entries: ACTIONS spreads it into an area object, which copies the
  // references and leaves this record behind. That is why it is not frozen here; deepFreeze later
  // freezes the area object that holds the entries.
  const out: Record<string, RequestTypes> = {};
  // The key is the bare name while the entry is built from the prefixed one: 'app/users/' and
  // 'GET_USERS' give out.GET_USERS.REQUEST as 'app/users/GET_USERS_REQUEST'. Nothing is put
  // between the two parts, so the prefix must bring its own closing slash. A name listed twice
  // just writes an equal entry over the first, and an empty list gives an empty record.
  for (const name of names) out[name] = requestOf(`${prefix}${name}`);
  // The loop fills a record with string keys, so the compiler has lost the literal names and this
  // cast restores them. It holds because the loop writes one entry per name and joins prefix and
  // name exactly as Requests does; if one of them changes, the cast hides the mismatch.
  return out as Requests<P, N>;
}

/** The plain actions of one area: each name becomes its type. */
function plain<P extends string, const N extends readonly string[]>(prefix: P, names: N): Plain<P, N> {
  // Like the record in requests(), this one is only spread into an area object. In areas with both
  // kinds it is spread second, so a name listed in both would replace the request's entry with a
  // string; keep a name to one kind within an area.
  const out: Record<string, string> = {};
  // The value is the whole action type: 'app/project-loading/' and 'START' give out.START as
  // 'app/project-loading/START'. Short names such as START stay distinct from other areas' names
  // only through the prefix.
  for (const name of names) out[name] = `${prefix}${name}`;
  // As in requests(), the cast is the only link between the run-time strings and the literal types
  // of Plain, so the template in the loop and the one in Plain must stay the same.
  return out as Plain<P, N>;
}

/**
 * Expects the name already prefixed and only adds suffixes. It is the single place where the three
 * type strings are made, so all requests follow one pattern.
 */
function requestOf<N extends string>(name: N): RequestTypes<N> {
  // The as const keeps each member as a template literal type, which RequestTypes<N> asks for,
  // instead of a plain string. Freezing matters because one entry object is shared by reference
  // among everything that reads it from ACTIONS.
  return Object.freeze({
    name,
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    ERROR: `${name}_ERROR`,
  } as const);
}

/**
 * Freezes the object it is given and all objects below it, and returns that same object, not a
 * copy. T passes through unchanged, so ACTIONS keeps its literal types. There is no check for
 * cycles: a value that contains itself would recurse until the stack overflows, so use it for
 * plain trees like the action table.
 */
function deepFreeze<T extends object>(value: T): T {
  // Children come before their parent, so for complianceSpace the inner auditWizard object is
  // frozen first. Strings need no freezing and are skipped; the null test is there because typeof
  // null is also 'object', and Object.values would throw on it. Request entries are already frozen
  // by requestOf and pass through again without effect.
  for (const member of Object.values(value)) if (typeof member === 'object' && member !== null) deepFreeze(member);
  // Object.freeze covers one level only, which is why the loop above has to reach the members
  // first. Module code is strict, so a later assignment to the frozen table throws a TypeError
  // instead of being ignored.
  return Object.freeze(value);
}

/** The three types of a request entry, in the order the request middleware takes them. */
export function typesOf(request: RequestTypes): [string, string, string] {
  // The result is read by position, so swapping two members would still compile, all three being
  // strings, yet report replies as failures or the reverse. Each call builds a new array, so
  // changing it does not touch the frozen entry. The unsuffixed name is left out.
  return [request.REQUEST, request.SUCCESS, request.ERROR];
}

/**
 * Tells a request's entry from the other things an area can hold: a plain action is a string, and
 * a nested area such as auditWizard is an object without a name member.
 */
function isRequestTypes(value: unknown): value is RequestTypes {
  // Only name is tested, not the three types. That is enough for members of ACTIONS, whose objects
  // with a name come from requestOf, but an unrelated object such as { name: 'x' } would pass too.
  // It also means that no area may get an action called name in lower case.
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/**
 * A request of an area looked up by a name made at run time (the link pairs' requests, named after their
 * collection); a name the area does not hold is a fault of the table, reported at once.
 */
export function requestNamed(area: object, name: string): RequestTypes {
  // Object.hasOwn limits the lookup to members the area itself holds, so a built name such as
  // 'toString' gives undefined and not the inherited function. The name is the bare key: for
  // ACTIONS.users it is 'GET_USERS', without prefix or suffix.
  const entry: unknown = Object.hasOwn(area, name) ? (area as Readonly<Record<string, unknown>>)[name] : undefined;
  // Covers three cases with one error: a name that is absent, a name that is a plain action, and a
  // nested area. Throwing here keeps an undefined entry from travelling on and failing later, when
  // its types are read.
  if (!isRequestTypes(entry)) throw new Error(`The action table has no request ${name}`);
  // The guard has narrowed the unknown value, so no cast is needed. The caller gets the shared
  // frozen entry itself, which typesOf can take as it is.
  return entry;
}

/** A plain action of an area looked up by a name made at run time. */
export function plainNamed(area: object, name: string): string {
  // Looks one level deep only. The actions of auditWizard are found by passing
  // ACTIONS.complianceSpace.auditWizard as the area, not by passing complianceSpace.
  const type: unknown = Object.hasOwn(area, name) ? (area as Readonly<Record<string, unknown>>)[name] : undefined;
  // A request's entry is an object and fails this test, so 'GET_USERS' in the users area throws
  // here though the name exists. The two lookups therefore cannot stand in for each other.
  if (typeof type !== 'string') throw new Error(`The action table has no plain action ${name}`);
  // This is the full type, ready to be an action's type field: 'PUSH_TASK_RUN' in the tasks area
  // gives 'app/tasks/PUSH_TASK_RUN'.
  return type;
}

// The block below is kept by the action-name codemod: one line per area and kind, names sorted.
// <action names>
export const ACTIONS = deepFreeze({
  assessment: {
    ...requests('app/assessment/', ['LOAD_PROJECT_CONCLUSIONS', 'UPDATE_PROJECT_CONCLUSIONS']),
    ...plain('app/assessment/', ['PUSH_PROJECT_CONCLUSIONS']),
  },
  compliance: {
    ...requests('app/compliance/', [
      'CHANGE_CONFORMITY_LIST_ORDER',
      'CHANGE_NON_COMPLIANCE_LIST_ORDER',
      'CHANGE_REMEDIATION_ACTIONS_ORDER',
      'CREATE_AUDIT_FINDING',
      'CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
      'CREATE_CONFORMITY',
      'CREATE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP',
      'CREATE_CONFORMITY_FROM_TEMPLATE',
      'CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
      'CREATE_INSPECTION_SET',
      'CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP',
      'CREATE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIP',
      'CREATE_INSPECTION_SET_CONFORMITY_RELATIONSHIP',
      'CREATE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
      'CREATE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIP',
      'CREATE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIP',
      'CREATE_NON_COMPLIANCE',
      'CREATE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP',
      'CREATE_NON_COMPLIANCE_FROM_TEMPLATE',
      'CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
      'CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP',
      'CREATE_REMEDIATION_ACTION',
      'CREATE_REMEDIATION_ACTION_FROM_TEMPLATE',
      'CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP',
      'CREATE_WARNING_SUPPRESSION',
      'DELETE_AUDIT_FINDINGS',
      'DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'DELETE_CONFORMITIES',
      'DELETE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
      'DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'DELETE_INSPECTION_SET',
      'DELETE_INSPECTION_SET_AUDITOR_RELATIONSHIPS',
      'DELETE_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS',
      'DELETE_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
      'DELETE_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'DELETE_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS',
      'DELETE_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS',
      'DELETE_NON_COMPLIANCE',
      'DELETE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
      'DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
      'DELETE_REMEDIATION_ACTIONS',
      'DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'DELETE_WARNING_SUPPRESSION',
      'LOAD_AUDIT_FINDINGS',
      'LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'LOAD_CONFORMITIES',
      'LOAD_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
      'LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'LOAD_INSPECTION_SETS',
      'LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS',
      'LOAD_INSPECTION_SET_AUDIT_FINDING_RELATIONSHIPS',
      'LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
      'LOAD_INSPECTION_SET_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'LOAD_INSPECTION_SET_INTERVIEWED_PERSON_RELATIONSHIPS',
      'LOAD_INSPECTION_SET_NON_COMPLIANCE_RELATIONSHIPS',
      'LOAD_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS',
      'LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'LOAD_NON_COMPLIANCE_LIST',
      'LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS',
      'LOAD_REMEDIATION_ACTIONS',
      'LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS',
      'LOAD_WARNING_SUPPRESSIONS',
      'RESTORE_WARNINGS',
      'SUPPRESS_WARNING',
      'SUPPRESS_WARNINGS',
      'UPDATE_AUDIT_FINDING',
      'UPDATE_CONFORMITY',
      'UPDATE_INSPECTION_SET',
      'UPDATE_NON_COMPLIANCE',
      'UPDATE_REMEDIATION_ACTION',
    ]),
  },
  complianceSpace: {
    ...requests('app/compliance-space/', [
      'ADD_STANDARD_DEPLOYMENTS',
      'GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS',
      'GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS',
      'GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS',
      'LOAD_STANDARDS_DEPLOYMENT',
      'LOAD_STANDARD_GUIDELINES_DEPLOYMENT',
      'UPDATE_STANDARD_GUIDELINE_DEPLOYMENT',
    ]),
    ...plain('app/compliance-space/', [
      'PUSH_STANDARD_DEPLOYMENTS_UPDATES',
      'PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES',
    ]),
    auditWizard: {
      ...plain('app/compliance-space/audit-wizard/', [
        'CLOSE_AUDIT_WIZARD',
        'CLOSE_NAV_BAR',
        'OPEN_AUDIT_WIZARD',
        'OPEN_NAV_BAR',
        'SET_CURRENT_GUIDELINE_DEPLOYMENT',
        'SET_CURRENT_STANDARD_DEPLOYMENT',
        'TOGGLE_NAV_BAR',
        'TOGGLE_SHORTCUTS_PANEL',
        'TOGGLE_SKIP_AUDITED_GUIDELINES',
        'TOGGLE_SKIP_SECTIONS',
      ]),
    },
    guidelineDeploymentViewer: {
      ...plain('app/compliance-space/guideline-deployment-viewer/', [
        'SET_GUIDELINE_DEPLOYMENT_VIEWER_MORE_INFO_ACTIVE_VIEW',
        'SET_GUIDELINE_DEPLOYMENT_VIEWER_SHOW_WARNINGS',
      ]),
    },
    inspectionSetBoard: {
      ...plain('app/compliance-space/inspection-set-board/', [
        'CLOSE_INSPECTION_SET_BOARD',
        'OPEN_INSPECTION_SET_BOARD',
      ]),
    },
  },
  deliverables: {
    ...requests('app/deliverables/', [
      'CREATE_PROJECT_DELIVERABLE',
      'DELETE_PROJECT_DELIVERABLE',
      'DUPLICATE_DELIVERABLE',
      'EXPORT_DELIVERABLE',
      'GENERATE_DELIVERABLE_PREVIEW',
      'LOAD_PROJECT_DELIVERABLES',
      'PACK_DELIVERABLES',
      'UPDATE_PROJECT_DELIVERABLE',
      'UPGRADE_DELIVERABLE',
    ]),
  },
  environment: {
    ...requests('app/environment/', [
      'CREATE_ENVIRONMENT_ELEMENT',
      'DELETE_ENVIRONMENT_ELEMENTS',
      'LOAD_ENVIRONMENT_ELEMENTS',
      'UPDATE_ENVIRONMENT_ELEMENT',
    ]),
  },
  environmentBoard: {
    ...plain('app/environment-board/', ['SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID']),
  },
  errors: {
    ...plain('app/errors/', ['REMOVE_ERROR']),
  },
  license: {
    ...requests('app/license/', ['CHECK_FOR_UPDATES', 'GET_AVAILABLE_FONTS']),
  },
  llm: {
    ...requests('app/llm/', [
      'ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
      'ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
      'ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'CREATE_USER_LLM_PROVIDER_CONFIG',
      'CREATE_USER_LLM_PROVIDER_MODEL_CONFIG',
      'DELETE_USER_LLM_PROVIDER_CONFIGS',
      'DELETE_USER_LLM_PROVIDER_MODEL_CONFIGS',
      'LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
      'LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
      'LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'LOAD_USER_AI_ASSISTANCE_SETTINGS',
      'LOAD_USER_LLM_PROVIDER_CONFIGS',
      'LOAD_USER_LLM_PROVIDER_MODEL_CONFIGS',
      'REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
      'REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
      'REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'SUGGEST_CONFORMITY_FOR_CHECK_POINT',
      'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT',
      'SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP',
      'SUGGEST_CONFORMITY_FOR_GUIDELINES',
      'SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE',
      'SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT',
      'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT',
      'SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP',
      'SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES',
      'SUGGEST_REMEDIATION_ACTIONS',
      'SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE',
      'START_NEW_USER_LLMS_CONFIG',
      'TEST_LLM_MODEL_CONNECTION',
      'TEST_LLM_PROVIDER_API_CONFIG',
      'UPDATE_USER_AI_ASSISTANCE_SETTINGS',
      'UPDATE_USER_LLM_PROVIDER_CONFIG',
      'UPDATE_USER_LLM_PROVIDER_MODEL_CONFIG',
    ]),
    ...plain('app/llm/', [
      'ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
      'ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
      'ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'ADD_INSPECTION_SET_SUGGESTIONS',
      'ADD_NON_COMPLIANCE_SUGGESTIONS',
      'DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
      'DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
      'DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
      'UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION',
      'UPDATE_INSPECTION_SET_SUGGESTION',
      'UPDATE_NON_COMPLIANCE_SUGGESTION',
    ]),
  },
  persons: {
    ...requests('app/persons/', [
      'CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP',
      'CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP',
      'CREATE_PERSON',
      'DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS',
      'DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS',
      'DELETE_PERSON',
      'LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS',
      'LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS',
      'LOAD_PERSONS',
      'UPDATE_PERSON',
    ]),
  },
  project: {
    ...requests('app/project/', [
      'ADD_PROJECT_STANDARD_DRAFT_GUIDELINE',
      'CREATE_PROJECT',
      'CREATE_STANDARD',
      'DELETE_PROJECT_STANDARD_DRAFT_GUIDELINE',
      'DELETE_RECENT_PROJECT',
      'FIX_INVALID_SCALES_VALUES',
      'GENERATE_DOCX_PREVIEW',
      'GENERATE_PROJECT_DOCX',
      'GENERATE_PROJECT_PDF',
      'GENERATE_STANDARD_DEPLOYMENT_EXCEL',
      'GET_RECENT_PROJECTS',
      'LOAD_PROJECT',
      'LOAD_PROJECT_CONTEXT',
      'LOAD_PROJECT_SETTINGS',
      'LOAD_PROJECT_STANDARDS',
      'LOAD_PROJECT_STANDARD_DRAFT',
      'LOAD_PROJECT_STANDARD_GUIDELINES',
      'LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES',
      'OPEN_PROJECT',
      'PATCH_PROJECT',
      'PRELOAD_PROJECT_FILE',
      'SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION',
      'UPDATE_PROJECT_CONTEXT',
      'UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE',
    ]),
  },
  projectLoading: {
    ...plain('app/project-loading/', ['FAILED', 'LOADED', 'START', 'STEP']),
  },
  scale: {
    ...requests('app/scale/', ['EXPORT_USER_DELIVERABLES_THEME']),
  },
  scales: {
    ...requests('app/scales/', [
      'CREATE_USER_SCALES',
      'DELETE_USER_SCALES',
      'IMPORT_USER_SCALES',
      'LOAD_USER_SCALES',
      'UPDATE_USER_SCALES',
    ]),
  },
  settings: {
    ...requests('app/settings/', [
      'LOAD_APP_SETTINGS',
      'LOAD_PROJECT_AI_ASSISTANCE_SETTINGS',
      'UPDATE_APP_SETTINGS',
      'UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS',
    ]),
    ...plain('app/settings/', ['CHANGE_LOCALE']),
  },
  standard: {
    ...requests('app/standard/', [
      'ADD_SECURITY_STANDARD_DRAFT_GUIDELINE',
      'COMMIT_PROJECT_STANDARD_DRAFT',
      'COMMIT_STANDARD_DRAFT',
      'CREATE_STANDARD_DRAFT_IMPORT_FILE',
      'DELETE_SECURITY_STANDARD_DRAFT_GUIDELINES',
      'IMPORT_PROJECT_STANDARD_TO_MY_LIBRARY',
      'IMPORT_STANDARD_DRAFT_EXCEL_FILE',
      'LOAD_STANDARD_DRAFT',
      'PUSH_PROJECT_STANDARD_TO_MY_LIBRARY',
      'RESTORE_STANDARD_VERSION',
      'REVERT_PROJECT_STANDARD_DRAFT',
      'REVERT_STANDARD_DRAFT',
      'SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION',
      'UPDATE_SECURITY_STANDARD_DRAFT_GUIDELINE',
      'UPDATE_STANDARD',
    ]),
  },
  standards: {
    ...requests('app/standards/', [
      'DELETE_STANDARDS',
      'EXPORT_STANDARD',
      'IMPORT_STANDARD',
      'LOAD_STANDARDS',
      'LOAD_STANDARD_GUIDELINES',
      'LOAD_STANDARD_GUIDELINES_CORRESPONDENCES',
      'UPDATE_PROJECT_STANDARD_GUIDELINE',
    ]),
  },
  standardsDeployment: {
    ...requests('app/standards-deployment/', ['UPDATE_STANDARD_DEPLOYMENT']),
  },
  task: {
    ...requests('app/task/', [
      'QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK',
      'QUEUE_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS_TASK',
      'QUEUE_GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS_TASK',
    ]),
  },
  tasks: {
    ...requests('app/tasks/', [
      'CREATE_TASK_RUN',
      'DELETE_TASK_RUNS',
      'DELETE_TASK_TASK_RUNS',
      'LOAD_TASK_RUNS',
      'UPDATE_TASK_RUN',
    ]),
    ...plain('app/tasks/', ['PUSH_TASK_RUN']),
  },
  theme: {
    ...requests('app/theme/', ['DUPLICATE_USER_SCALE']),
  },
  userNotifications: {
    ...plain('app/user-notifications/', ['NOTIFY_USER', 'REMOVE_USER_NOTIFICATION']),
  },
  users: {
    ...requests('app/users/', ['GET_USERS']),
  },
});
// </action names>
