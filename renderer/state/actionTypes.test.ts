import { describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../../shared/ipc/channels.js';
import { ACTIONS, plainNamed, requestNamed, typesOf, type RequestTypes } from './actionTypes.js';
import { LINK_SLICES, linkRequests } from './slices/relationships.js';

interface Leaf {
  path: string;
  value: string | RequestTypes;
}

function leaves(node: object, path: string[] = []): Leaf[] {
  return Object.entries(node).flatMap(([key, value]: [string, unknown]): Leaf[] => {
    if (typeof value === 'string') return [{ path: [...path, key].join('.'), value }];
    if (typeof value === 'object' && value !== null && 'REQUEST' in value) {
      return [{ path: [...path, key].join('.'), value: value as RequestTypes }];
    }
    return leaves(value as object, [...path, key]);
  });
}

const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
/** 'complianceSpace.auditWizard.OPEN_AUDIT_WIZARD' -> 'app/compliance-space/audit-wizard/OPEN_AUDIT_WIZARD' */
const nameOfPath = (path: string) => {
  const parts = path.split('.');
  const name = parts.pop()!;
  return `app/${parts.map(kebab).join('/')}/${name}`;
};

describe('the action table', () => {
  const all = leaves(ACTIONS);

  it('names each entry after its area and key, and gives a request its three types', () => {
    for (const { path, value } of all) {
      const name = nameOfPath(path);
      if (typeof value === 'string') expect(value, path).toBe(name);
      else {
        expect(value, path).toEqual({
          name,
          REQUEST: `${name}_REQUEST`,
          SUCCESS: `${name}_SUCCESS`,
          ERROR: `${name}_ERROR`,
        });
        expect(typesOf(value)).toEqual([value.REQUEST, value.SUCCESS, value.ERROR]);
      }
    }
  });

  it('gives no two actions one type', () => {
    const types = all.flatMap(({ value }) => (typeof value === 'string' ? [value] : typesOf(value)));
    expect(new Set(types).size).toBe(types.length);
  });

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
    expect(Object.isFrozen(ACTIONS.complianceSpace.auditWizard)).toBe(true);
    expect(Object.isFrozen(ACTIONS.compliance.LOAD_CONFORMITIES)).toBe(true);
  });

  it('finds a request or a plain action by a name made at run time, and refuses a name it does not hold', () => {
    expect(requestNamed(ACTIONS.deliverables, 'PACK_DELIVERABLES')).toBe(ACTIONS.deliverables.PACK_DELIVERABLES);
    expect(plainNamed(ACTIONS.llm, 'ADD_NON_COMPLIANCE_SUGGESTIONS')).toBe(ACTIONS.llm.ADD_NON_COMPLIANCE_SUGGESTIONS);
    for (const name of ['PACK_DELIVERABLE', '__proto__', 'toString', 'constructor']) {
      expect(() => requestNamed(ACTIONS.deliverables, name), name).toThrow(`The action table has no request ${name}`);
    }
    // A plain action is no request, and a request no plain action.
    expect(() => requestNamed(ACTIONS.llm, 'ADD_NON_COMPLIANCE_SUGGESTIONS')).toThrow();
    expect(() => plainNamed(ACTIONS.llm, 'TEST_LLM_MODEL_CONNECTION')).toThrow();
  });

  it('holds the requests of every link slice', () => {
    expect(LINK_SLICES).toHaveLength(15);
    for (const entry of LINK_SLICES) {
      expect(entry.load).toMatch(/^app\/(compliance|persons)\/LOAD_[A-Z_]+_RELATIONSHIPS_REQUEST$/);
    }
    expect(linkRequests('compliance', 'inspectionSetConformityRelationships').create).toBe(
      ACTIONS.compliance.CREATE_INSPECTION_SET_CONFORMITY_RELATIONSHIP,
    );
    expect(() => linkRequests('persons', 'inspectionSetConformityRelationships')).toThrow(
      'The action table has no request LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS',
    );
  });
});
