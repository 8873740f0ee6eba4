// The window's action names, by area: each request's three types and each plain action's type. A request's name
// comes from the row of its channel in the feature tables (`reply`: its area and name); the plain actions, and
// the one request no row names, are written out here. Facades dispatch a request's entry and slices answer its
// types, so a request that no slice answers, or a slice case that nothing dispatches, is a typo the compiler
// sees. The strings are also the back end's and the stored tests' names: add names, never change one.
import { CHANNEL_CATALOGUE } from '../../shared/ipc/channels.js';
import type { Reply } from '../../shared/ipc/rows.js';

/** A request's name and the three types the request middleware dispatches for it. */
export interface RequestTypes<N extends string = string> {
  readonly name: N;
  readonly REQUEST: `${N}_REQUEST`;
  readonly SUCCESS: `${N}_SUCCESS`;
  readonly ERROR: `${N}_ERROR`;
}

type Requests<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: RequestTypes<`${P}${I}`> };
type Plain<P extends string, N extends readonly string[]> = { readonly [I in N[number]]: `${P}${I}` };

/** The requests of one area: each name becomes its entry of three types. */
function requests<P extends string, const N extends readonly string[]>(prefix: P, names: N): Requests<P, N> {
  const out: Record<string, RequestTypes> = {};
  for (const name of names) out[name] = requestOf(`${prefix}${name}`);
  return out as Requests<P, N>;
}

/** The plain actions of one area: each name becomes its type. */
function plain<P extends string, const N extends readonly string[]>(prefix: P, names: N): Plain<P, N> {
  const out: Record<string, string> = {};
  for (const name of names) out[name] = `${prefix}${name}`;
  return out as Plain<P, N>;
}

function requestOf<N extends string>(name: N): RequestTypes<N> {
  return Object.freeze({
    name,
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    ERROR: `${name}_ERROR`,
  } as const);
}

function deepFreeze<T extends object>(value: T): T {
  for (const member of Object.values(value)) if (typeof member === 'object' && member !== null) deepFreeze(member);
  return Object.freeze(value);
}

/** The three types of a request entry, in the order the request middleware takes them. */
export function typesOf(request: RequestTypes): [string, string, string] {
  return [request.REQUEST, request.SUCCESS, request.ERROR];
}

function isRequestTypes(value: unknown): value is RequestTypes {
  return typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';
}

/**
 * A request of an area looked up by a name made at run time (the link pairs' requests, named after their
 * collection); a name the area does not hold is a fault of the table, reported at once.
 */
export function requestNamed(area: object, name: string): RequestTypes {
  const entry: unknown = Object.hasOwn(area, name) ? (area as Readonly<Record<string, unknown>>)[name] : undefined;
  if (!isRequestTypes(entry)) throw new Error(`The action table has no request ${name}`);
  return entry;
}

/** A plain action of an area looked up by a name made at run time. */
export function plainNamed(area: object, name: string): string {
  const type: unknown = Object.hasOwn(area, name) ? (area as Readonly<Record<string, unknown>>)[name] : undefined;
  if (typeof type !== 'string') throw new Error(`The action table has no plain action ${name}`);
  return type;
}

/* The actions of the window alone: plain actions, and the one request no row names ------------------------- */

const WINDOW_ACTIONS = {
  assessment: {
    ...plain('app/assessment/', ['PUSH_PROJECT_CONCLUSIONS']),
  },
  complianceSpace: {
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
  environmentBoard: {
    ...plain('app/environment-board/', ['SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID']),
  },
  errors: {
    ...plain('app/errors/', ['REMOVE_ERROR']),
  },
  llm: {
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
  project: {
    // The project load of the start-up file: the load channel's request, which no slice keeps.
    ...requests('app/project/', ['PRELOAD_PROJECT_FILE']),
  },
  projectLoading: {
    ...plain('app/project-loading/', ['FAILED', 'LOADED', 'START', 'STEP']),
  },
  settings: {
    ...plain('app/settings/', ['CHANGE_LOCALE']),
  },
  tasks: {
    ...plain('app/tasks/', ['PUSH_TASK_RUN']),
  },
  userNotifications: {
    ...plain('app/user-notifications/', ['NOTIFY_USER', 'REMOVE_USER_NOTIFICATION']),
  },
};

/* The requests the rows name ---------------------------------------------------------------------------------- */

type Catalogue = typeof CHANNEL_CATALOGUE;
type RowReply<T> = {
  [N in keyof T]: T[N] extends { readonly reply: infer R extends Reply } ? R : never;
}[keyof T];

/** "complianceSpace" → "compliance-space", as the action names spell an area. */
type Kebab<S extends string, Done extends string = ''> = S extends `${infer H}${infer T}`
  ? Kebab<T, `${Done}${H extends Lowercase<H> ? H : `-${Lowercase<H>}`}`>
  : Done;

/** The request entries of a table's rows (by default the catalogue's), by area and action name. */
export type RowRequests<T = Catalogue> = {
  readonly [A in RowReply<T>['area']]: {
    readonly [R in Extract<RowReply<T>, { area: A }> as R['action']]: RequestTypes<`app/${Kebab<A>}/${R['action']}`>;
  };
};

const kebab = (area: string) => area.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The request entry a row's reply names: "app/<area in kebab case>/<action>" and its three types. */
export function requestOfReply(reply: Pick<Reply, 'area' | 'action'>): RequestTypes {
  return requestOf(`app/${kebab(reply.area)}/${reply.action}`);
}

interface ReplyRow {
  readonly channel: string;
  readonly reply?: Reply;
}

/** The request entries the rows name (a table's rows, or the catalogue's); an action named twice is refused. */
export function rowRequests<T extends Readonly<Record<string, ReplyRow>> = Catalogue>(
  rows: T = CHANNEL_CATALOGUE as Catalogue & T,
): RowRequests<T> {
  const areas: Record<string, Record<string, RequestTypes>> = {};
  for (const { reply } of Object.values(rows)) {
    if (!reply) continue;
    const area = (areas[reply.area] ??= {});
    if (Object.hasOwn(area, reply.action)) throw new Error(`Two rows name the action ${reply.area}.${reply.action}`);
    area[reply.action] = requestOfReply(reply);
  }
  return areas as RowRequests<T>;
}

type Merged<W, R> = {
  readonly [A in keyof W | keyof R]: (A extends keyof W ? W[A] : unknown) & (A extends keyof R ? R[A] : unknown);
};

function merged<W extends object, R extends object>(window: W, rows: R): Merged<W, R> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [area, entries] of [...Object.entries(window), ...Object.entries(rows)] as [string, object][]) {
    const held = (out[area] ??= {});
    for (const [name, entry] of Object.entries(entries)) {
      if (Object.hasOwn(held, name)) throw new Error(`The action ${area}.${name} is named twice`);
      held[name] = entry;
    }
  }
  return out as Merged<W, R>;
}

/** Every action of the window: those of the window alone, and each request a row names. */
export const ACTIONS = deepFreeze(merged(WINDOW_ACTIONS, rowRequests()));
