/*
 * Holds the action table to its naming rule and to the code that relies on it. The leaves function
 * flattens the nested table into paths and values, and the tests compare each value with the name
 * its path implies, look for duplicate types and find requests that no slice answers. Further
 * tests pin some names as literal strings, check that the table is frozen, and check that lookups
 * by name refuse what the table lacks. The last one ties the link slices to their requests.
 */
import { describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { ACTIONS, plainNamed, requestNamed, typesOf, type RequestTypes } from './actionTypes.js';
import { answeredActionTypes } from './slices/entitySlice.js';
import { LINK_SLICES, linkRequests } from './slices/relationships.js';
import { createAppStore } from './store.js';

/**
 * A plain action's value is its type string; a request's value is the object holding its name and
 * three types.
 */
interface Leaf {
  path: string;
  value: string | RequestTypes;
}

/**
 * Walks down until it meets a string or a request and joins the keys with dots: { errors: {
 * REMOVE_ERROR: "x" } } gives the path "errors.REMOVE_ERROR" with the value "x".
 */
function leaves(node: object, path: string[] = []): Leaf[] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]): Leaf[] => {
    if (typeof value === 'string') return [{ path: [...path, key].join('.'), value }];
    // Must come before the recursion, which would otherwise split a request into separate leaves
    // for its name and each of its types.
    if (typeof value === 'object' && value !== null && 'REQUEST' in value) {
      return [{ path: [...path, key].join('.'), value: value as RequestTypes }];
    }
    return leaves(value as object, [...path, key]);
  });
}

/**
 * Meant for area keys: "standardsDeployment" becomes "standards-deployment". An upper-case action
 * name would get a hyphen before each letter.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
/** 'complianceSpace.auditWizard.OPEN_AUDIT_WIZARD' -> 'app/compliance-space/audit-wizard/OPEN_AUDIT_WIZARD' */
const nameOfPath = (path: string) => {
  const parts = path.split('.');
  // Takes the action name off the parts, so that only the areas left are put in kebab case. For
  // "users.GET_USERS" the parts become ["users"] and the result is "app/users/GET_USERS".
  const name = parts.pop()!;
  return `app/${parts.map(kebab).join('/')}/${name}`;
};

describe('the action table', () => {
  const all = leaves(ACTIONS);

  it('names each entry after its area and key, and gives a request its three types', () => {
    for (const { path, value } of all) {
      const name = nameOfPath(path);
      // The path given as second argument names the failing entry, which the loop would otherwise
      // hide.
      if (typeof value === 'string') expect(value, path).toBe(name);
      else {
        // Compares the whole object, so a request with a further key fails as well.
        expect(value, path).toEqual({
          name,
          REQUEST: `${name}_REQUEST`,
          SUCCESS: `${name}_SUCCESS`,
          ERROR: `${name}_ERROR`,
        });
        // The order is part of the check: request, success, error.
        expect(typesOf(value)).toEqual([value.REQUEST, value.SUCCESS, value.ERROR]);
      }
    }
  });

  it('gives no two actions one type', () => {
    // A request counts for three types and a plain action for one, so a plain action
    // LOAD_X_SUCCESS beside a request LOAD_X in the same area would be caught.
    const types = all.flatMap(({ value }) => (typeof value === 'string' ? [value] : typesOf(value)));
    expect(new Set(types).size).toBe(types.length);
  });

  // The expected names are written out, not computed, so a change made to both the table and
  // nameOfPath still shows.
  it.each([
    [ACTIONS.project.LOAD_PROJECT.SUCCESS, 'app/project/LOAD_PROJECT_SUCCESS'],
    [ACTIONS.compliance.LOAD_CONFORMITIES.REQUEST, 'app/compliance/LOAD_CONFORMITIES_REQUEST'],
    [
      ACTIONS.standardsDeployment.UPDATE_STANDARD_DEPLOYMENT.ERROR,
      'app/standards-deployment/UPDATE_STANDARD_DEPLOYMENT_ERROR',
    ],
    [ACTIONS.users.GET_USERS.SUCCESS, 'app/users/GET_USERS_SUCCESS'],
    [
      ACTIONS.task.QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK.SUCCESS,
      'app/task/QUEUE_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS_TASK_SUCCESS',
    ],
    [ACTIONS.theme.DUPLICATE_USER_SCALE.name, 'app/theme/DUPLICATE_USER_SCALE'],
    [ACTIONS.complianceSpace.auditWizard.OPEN_AUDIT_WIZARD, 'app/compliance-space/audit-wizard/OPEN_AUDIT_WIZARD'],
    [ACTIONS.userNotifications.NOTIFY_USER, 'app/user-notifications/NOTIFY_USER'],
    // A plain action whose own name ends like a request type.
    [ACTIONS.errors.REMOVE_ERROR, 'app/errors/REMOVE_ERROR'],
    // The board's active view is pushed on the channel of that name and dispatched as it comes.
    [ACTIONS.environmentBoard.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID, IPC_CHANNELS.SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID],
  ])('keeps the name %s', (type, expected) => {
    expect(type).toBe(expected);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(ACTIONS)).toBe(true);
    // Freezing an object does not freeze what it holds, so a nested area and a request are checked
    // too.
    expect(Object.isFrozen(ACTIONS.complianceSpace.auditWizard)).toBe(true);
    expect(Object.isFrozen(ACTIONS.compliance.LOAD_CONFORMITIES)).toBe(true);
  });

  it('finds a request or a plain action by a name made at run time, and refuses a name it does not hold', () => {
    // Identity, not equality: the lookup hands back the table's own object.
    expect(requestNamed(ACTIONS.deliverables, 'PACK_DELIVERABLES')).toBe(ACTIONS.deliverables.PACK_DELIVERABLES);
    expect(plainNamed(ACTIONS.llm, 'ADD_NON_COMPLIANCE_SUGGESTIONS')).toBe(ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS);
    // The first name lacks its last letter. The others are reachable on any ordinary object
    // through its prototype, so a bare property read would find something; the lookup has to
    // refuse them.
    for (const name of ['PACK_DELIVERABLE', '__proto__', 'toString', 'constructor']) {
      expect(() => requestNamed(ACTIONS.deliverables, name), name).toThrow(`The action table has no request ${name}`);
    }
    // A plain action is no request, and a request no plain action.
    expect(() => requestNamed(ACTIONS.llm, 'ADD_NON_COMPLIANCE_SUGGESTIONS')).toThrow();
    // This name exists in the same area, but as a request, so the lookup checks the kind of entry
    // and not just its presence.
    expect(() => plainNamed(ACTIONS.llm, 'TEST_LLM_MODEL_CONNECTION')).toThrow();
  });

  // The two lists must match both ways: a new request that no slice answers fails until it is
  // listed here, and a listed one fails once a slice answers it.
  it('has each request answered by a slice, unless its reply goes to the caller alone', () => {
    // Exports, files written, suggestions shown once, connection tests, and the deployments' addition, after
    // which the screen loads the deployments again.
    const CALLER_ONLY = [
      ACTIONS.complianceSpace.ADD_STANDARD_DEPLOYMENTS,
      ACTIONS.deliverables.EXPORT_DELIVERABLE,
      ACTIONS.deliverables.GENERATE_DELIVERABLE_PREVIEW,
      ACTIONS.deliverables.PACK_DELIVERABLES,
      ACTIONS.license.CHECK_FOR_UPDATES,
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_CHECK_POINT,
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT,
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      ACTIONS.llm.SUGGEST_CONFORMITY_FOR_GUIDELINES,
      ACTIONS.llm.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE,
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT,
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      ACTIONS.llm.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
      ACTIONS.llm.SUGGEST_REMEDIATION_ACTIONS,
      ACTIONS.llm.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE,
      ACTIONS.llm.START_NEW_USER_LLMS_CONFIG,
      ACTIONS.llm.TEST_LLM_MODEL_CONNECTION,
      ACTIONS.llm.TEST_LLM_PROVIDER_API_CONFIG,
      ACTIONS.project.GENERATE_DOCX_PREVIEW,
      ACTIONS.project.GENERATE_PROJECT_DOCX,
      ACTIONS.project.GENERATE_PROJECT_PDF,
      ACTIONS.project.GENERATE_STANDARD_DEPLOYMENT_EXCEL,
      ACTIONS.project.OPEN_PROJECT,
      ACTIONS.project.PRELOAD_PROJECT_FILE,
      ACTIONS.scale.EXPORT_USER_DELIVERABLES_THEME,
      ACTIONS.standard.CREATE_STANDARD_DRAFT_IMPORT_FILE,
      ACTIONS.standards.EXPORT_STANDARD,
    ].map((request) => request.name);
    // Called for its effect, as the result is dropped, and before the answered types are read.
    createAppStore();
    const answered = answeredActionTypes();
    // One answered type out of the three is enough to count a request as answered; plain actions
    // are passed over.
    const unanswered = all.flatMap(({ value }) =>
      typeof value !== 'string' && !typesOf(value).some((type) => answered.has(type)) ? [value.name] : [],
    );
    // Sorted because the table and the list above follow different orders.
    expect(unanswered.sort()).toEqual(CALLER_ONLY.sort());
  });

  it('holds the requests of every link slice', () => {
    // A fixed count, to be changed along with any link slice added or removed.
    expect(LINK_SLICES).toHaveLength(15);
    for (const entry of LINK_SLICES) {
      expect(entry.load).toMatch(/^app\/(compliance|persons)\/LOAD_[A-Z_]+_RELATIONSHIPS_REQUEST$/);
    }
    // The slice's plural name leads to a creation request in the singular, while the load request
    // below keeps the plural.
    expect(linkRequests('compliance', 'inspectionSetConformityRelationships').create).toBe(
      ACTIONS.compliance.CREATE_INSPECTION_SET_CONFORMITY_RELATIONSHIP,
    );
    // The area counts as well as the slice name: the same slice looked up under persons throws and
    // yields no partial set of requests.
    expect(() => linkRequests('persons', 'inspectionSetConformityRelationships')).toThrow(
      'The action table has no request LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
    );
  });
});
