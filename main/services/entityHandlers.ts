// The project entity channels: findings, persons, inspection sets, their links, standard deployments and title
// suggestions. Each handler calls one service operation with the arguments its channel's rule let through (the
// feature tables of `shared/ipc/features/`). Most answer through the handler registry's envelope; the twelve
// inspection-set link channels that answer bare values are bound to the shell directly, behind the same check.
import { getFirstErrorTitle, isErrorEnvelope } from '../../shared/errors.js';
import type { ChannelContract } from '../../shared/ipc/contract.js';
import {
  IPC_CHANNELS as C,
  type ChannelArgs,
  type ChannelResult,
  type RequestChannel,
} from '../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../shared/model/entities.js';
import {
  LINK_PAIRS,
  linkChannelNames,
  linkName,
  type LinkChannelNames,
  type LinkName,
  type LinkPair,
  type LinkPairRow,
  type LinkServiceGroup,
} from '../../shared/model/links.js';
import { IpcHandlerRegistry, type ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { ipcMain as shellIpcMain } from '../shell/index.js';
import type { IpcMain } from '../shell/types.js';
import { auditFindingsService } from './findings/auditFindingsService.js';
import { conformitiesService } from './findings/conformitiesService.js';
import { nonCompliancesService } from './findings/nonCompliancesService.js';
import { remediationActionsService } from './findings/remediationActionsService.js';
import { inspectionSetsService } from './inspectionSets/inspectionSetsService.js';
import { guidelineDeploymentPersonRelationshipsService } from './links/guidelineDeploymentPersonRelationshipsService.js';
import { inspectionSetRelationshipsService } from './links/inspectionSetRelationshipsService.js';
import { relationshipsService } from './links/relationshipsService.js';
import { personsService } from './persons/personsService.js';
import { standardsDeploymentService } from './projects/standardsDeploymentService.js';
import { projectEntitySuggestionService } from './templates/projectEntitySuggestionService.js';
import { usersService } from './users/usersService.js';

type Args = unknown[];

export interface ProjectEntityServices {
  suggestions: typeof projectEntitySuggestionService;
  standardsDeployment: Pick<
    typeof standardsDeploymentService,
    | 'getStandardsDeployment'
    | 'addStandardDeployments'
    | 'updateStandardDeployment'
    | 'getStandardGuidelinesDeployment'
    | 'updateStandardGuidelineDeployment'
  >;
  guidelineDeploymentPersons: typeof guidelineDeploymentPersonRelationshipsService;
  persons: typeof personsService;
  users: typeof usersService;
  nonCompliances: typeof nonCompliancesService;
  conformities: typeof conformitiesService;
  remediationActions: typeof remediationActionsService;
  auditFindings: typeof auditFindingsService;
  relationships: typeof relationshipsService;
  inspectionSets: typeof inspectionSetsService;
  inspectionSetRelationships: typeof inspectionSetRelationshipsService;
}

export interface EntityChannel {
  channel: string;
  /** Bound to the shell directly: answers the value itself, and a failure rejects the call. */
  bare: boolean;
  /** The argument list as passed on (project info first) from the checked list the window sent. */
  unpack?: (sent: Args) => Args;
  call(services: ProjectEntityServices, args: Args): unknown;
}

type Caller = (services: ProjectEntityServices, args: Args) => unknown;

/** One channel's operation: it reads the checked arguments as its channel's types and settles to its result. */
type TypedCaller<N extends RequestChannel, A = ChannelArgs<N>> = (
  services: ProjectEntityServices,
  args: A,
) => ChannelResult<N> | Promise<ChannelResult<N>>;

function channel<N extends RequestChannel>(name: N, call: TypedCaller<N>): EntityChannel {
  return { channel: name, bare: false, call: call as Caller };
}

/** A channel whose one argument holds the values its operation takes; `unpack` lays them out in order. */
function unpackedChannel<N extends RequestChannel, A extends unknown[]>(
  name: N,
  unpack: (sent: ChannelArgs<N>) => A,
  call: TypedCaller<N, A>,
): EntityChannel {
  // The registry has checked the sent list against the channel's rule.
  return { channel: name, bare: false, unpack: (sent) => unpack(sent as ChannelArgs<N>), call: call as Caller };
}

/**
 * The load, create and delete channels of one link pair. They come from the link table by name, so their
 * operations are reached by name too; the table's rows and the contract's link entries name the same pairs.
 */
function linkChannels(
  names: { load: string; create: string; delete: string },
  calls: { load: Caller; create: Caller; delete: Caller },
  bare = false,
): EntityChannel[] {
  const link = (name: string, call: Caller): EntityChannel => ({ channel: name, bare, call });
  return [link(names.load, calls.load), link(names.create, calls.create), link(names.delete, calls.delete)];
}

const pi = (args: Args) => args[0] as ProjectInfo;

// Channels made from the link table are reached by name; the types below hold each row's channels, as the contract
// types them, against the operations the row names on its service object.
function catalogued(name: string): RequestChannel {
  if (!Object.hasOwn(C, name)) throw new Error(`The link channel ${name} is not in the channel catalogue`);
  return C[name as keyof typeof C] as RequestChannel;
}

/** An operation that answers a channel of the contract, by its catalogue name. */
type Answering<N> = N extends keyof ChannelContract
  ? (...args: ChannelContract[N]['args']) => ChannelContract[N]['result'] | Promise<ChannelContract[N]['result']>
  : { missingFromContract: N };

type ServedRow = Extract<LinkPair, { service: object }>;

/** The operations a row's service object must have for the row's three channels. */
type LinkOperationsOf<
  R extends ServedRow,
  Names extends LinkChannelNames<string> = LinkChannelNames<R['collection']>,
> = {
  [K in `get${LinkName<R['collection']>}Relationships`]: Answering<Names['load']>;
} & { [K in `create${LinkName<R['collection']>}Relationship`]: Answering<Names['create']> } & {
  [K in `delete${LinkName<R['collection']>}Relationship`]: Answering<Names['delete']>;
};

/** The link collections whose channels the given services would answer otherwise than the contract says. */
export type LinkChannelsDisagreeing<S extends Record<LinkServiceGroup, object>> = {
  [R in ServedRow as R['collection']]: S[R['service']['group']] extends LinkOperationsOf<R> ? never : R['collection'];
}[ServedRow['collection']];

/** The service groups every link channel of which agrees with the contract. */
type AgreeingGroup<S extends Record<LinkServiceGroup, object>> = Exclude<
  LinkServiceGroup,
  Extract<ServedRow, { collection: LinkChannelsDisagreeing<S> }>['service']['group']
>;

/**
 * The load, create and delete channels of every link pair of the table served by that service object. A group
 * one of whose operations disagrees with its channel's contract entry is refused by the type checker.
 */
export function linkChannelsOf(
  group: AgreeingGroup<ProjectEntityServices>,
  rows: readonly LinkPairRow[] = LINK_PAIRS,
): EntityChannel[] {
  return rows.flatMap((row) => {
    const service = row.service;
    if (service?.group !== group) return [];
    const names = linkChannelNames(row.collection);
    const name = linkName(row.collection);
    // The services' operations are named after the pair, as the table's row makes them.
    const call =
      (operation: string, arity: 1 | 2): Caller =>
      (s, a) => {
        const target = s[group] as Record<string, (...args: Args) => unknown>;
        return target[operation]!.call(target, ...(arity === 1 ? [pi(a)] : [pi(a), a[1]]));
      };
    return linkChannels(
      { load: catalogued(names.load), create: catalogued(names.create), delete: catalogued(names.delete) },
      {
        load: call(`get${name}Relationships`, 1) as TypedCaller<RequestChannel>,
        create: call(`create${name}Relationship`, 2) as TypedCaller<RequestChannel>,
        delete: call(`delete${name}Relationship`, 2) as TypedCaller<RequestChannel>,
      },
      service.bare ?? false,
    );
  });
}

/** The 82 channels, in the order they are registered. */
export const PROJECT_ENTITY_CHANNELS: readonly EntityChannel[] = Object.freeze([
  // Title suggestions.
  channel(C.SUGGEST_CONFORMITY, (s, a) => s.suggestions.suggestConformity(a[0], a[1] ?? {})),
  channel(C.AUTOCOMPLETE_NON_COMPLIANCE, (s, a) => s.suggestions.suggestNonCompliance(a[0], a[1] ?? {})),
  channel(C.SUGGEST_REMEDIATION_ACTIONS, (s, a) => s.suggestions.suggestRemediationAction(a[0], a[1] ?? {})),
  channel(C.AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, (s, a) =>
    s.suggestions.suggestRemediationActionsForNonCompliance(a[0], a[1]),
  ),

  // Standard and guideline deployments.
  channel(C.LOAD_STANDARDS_DEPLOYMENT, (s, a) => s.standardsDeployment.getStandardsDeployment(a[0])),
  channel(C.ADD_STANDARD_DEPLOYMENTS, (s, a) => s.standardsDeployment.addStandardDeployments(a[0], a[1])),
  channel(C.UPDATE_STANDARD_DEPLOYMENT, (s, a) => s.standardsDeployment.updateStandardDeployment(a[0], a[1], a[2])),
  channel(C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT, (s, a) =>
    s.standardsDeployment.getStandardGuidelinesDeployment(a[0], a[1]),
  ),
  unpackedChannel(
    C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT,
    // One object argument holds the three values.
    ([request]): [ProjectInfo, string, object] => [
      request.projectInfo,
      request.guidelineDeploymentId,
      request.guidelineDeploymentPatch,
    ],
    (s, [info, id, patch]) => s.standardsDeployment.updateStandardGuidelineDeployment(info, id, patch),
  ),

  // Auditors and interviewed persons of guideline deployments.
  ...linkChannelsOf('guidelineDeploymentPersons'),

  // Persons and users.
  channel(C.LOAD_PERSONS, (s, a) => s.persons.getPersons(a[0])),
  channel(C.CREATE_PERSON, (s, a) => s.persons.createPerson(a[0], a[1])),
  channel(C.UPDATE_PERSON, (s, a) => s.persons.updatePerson(a[0], a[1], a[2])),
  channel(C.DELETE_PERSONS, (s, a) => s.persons.deletePersons(a[0], a[1])),
  channel(C.GET_USERS, (s, a) => s.users.getUsers(a[0])),

  // Non-compliances.
  channel(C.LOAD_NON_COMPLIANCE_LIST, (s, a) => s.nonCompliances.getNonComplianceList(a[0])),
  channel(C.CREATE_NON_COMPLIANCE, (s, a) => s.nonCompliances.createNonCompliance(a[0], a[1])),
  channel(C.CREATE_NON_COMPLIANCE_FROM_TEMPLATE, (s, a) =>
    s.nonCompliances.createNonComplianceFromTemplate(a[0], a[1]),
  ),
  channel(C.UPDATE_NON_COMPLIANCE, (s, a) => s.nonCompliances.updateNonCompliance(a[0], a[1], a[2])),
  channel(C.DELETE_NON_COMPLIANCE, (s, a) => s.nonCompliances.deleteNonCompliance(a[0], a[1])),
  channel(C.CHANGE_NON_COMPLIANCE_ORDER_LIST, (s, a) => s.nonCompliances.changeNonComplianceListOrder(a[0], a[1])),

  // Conformities.
  channel(C.LOAD_CONFORMITIES, (s, a) => s.conformities.getConformities(a[0])),
  channel(C.CREATE_CONFORMITY, (s, a) => s.conformities.createConformity(a[0], a[1])),
  channel(C.CREATE_CONFORMITY_FROM_TEMPLATE, (s, a) => s.conformities.createConformityFromTemplate(a[0], a[1])),
  channel(C.UPDATE_CONFORMITY, (s, a) => s.conformities.updateConformity(a[0], a[1], a[2])),
  channel(C.DELETE_CONFORMITIES, (s, a) => s.conformities.deleteConformities(a[0], a[1])),
  channel(C.CHANGE_CONFORMITY_ORDER_LIST, (s, a) => s.conformities.changeConformityListOrder(a[0], a[1])),

  // Remediation actions.
  channel(C.LOAD_REMEDIATION_ACTIONS, (s, a) => s.remediationActions.getRemediationActions(a[0])),
  channel(C.CREATE_REMEDIATION_ACTION, (s, a) => s.remediationActions.createRemediationAction(a[0], a[1])),
  channel(C.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE, (s, a) =>
    s.remediationActions.createRemediationActionFromTemplate(a[0], a[1]),
  ),
  channel(C.UPDATE_REMEDIATION_ACTION, (s, a) => s.remediationActions.updateRemediationAction(a[0], a[1], a[2])),
  channel(C.DELETE_REMEDIATION_ACTION, (s, a) => s.remediationActions.deleteRemediationAction(a[0], a[1])),
  channel(C.CHANGE_REMEDIATION_ACTIONS_ORDER_LIST, (s, a) =>
    s.remediationActions.changeRemediationActionsOrder(a[0], a[1]),
  ),

  // Audit findings.
  channel(C.LOAD_AUDIT_FINDINGS, (s, a) => s.auditFindings.getAuditFindings(a[0])),
  channel(C.CREATE_AUDIT_FINDING, (s, a) => s.auditFindings.createAuditFinding(a[0], a[1])),
  channel(C.UPDATE_AUDIT_FINDING, (s, a) => s.auditFindings.updateAuditFinding(a[0], a[1], a[2])),
  channel(C.DELETE_AUDIT_FINDING, (s, a) => s.auditFindings.deleteAuditFinding(a[0], a[1])),

  // Links of findings.
  ...linkChannelsOf('relationships'),

  // Inspection sets.
  channel(C.LOAD_INSPECTION_SETS, (s, a) => s.inspectionSets.getInspectionSets(a[0])),
  channel(C.CREATE_INSPECTION_SET, (s, a) => s.inspectionSets.createInspectionSet(a[0], a[1])),
  channel(C.UPDATE_INSPECTION_SET, (s, a) => s.inspectionSets.updateInspectionSet(a[0], a[1], a[2])),
  channel(C.DELETE_INSPECTION_SET, (s, a) => s.inspectionSets.deleteInspectionSet(a[0], a[1])),

  // Links of inspection sets: conformities and non-compliances through the registry, the others bare.
  ...linkChannelsOf('inspectionSetRelationships'),
]);

/** A failure of a bare channel as an error whose message the window can show (the shell passes only that on). */
function readableFailure(thrown: unknown): Error {
  // An envelope first: a thrown `EnvelopeError` is also an `Error`, but its message names only its entries' titles
  // when the envelope is read here.
  if (isErrorEnvelope(thrown)) {
    const titles = (Array.isArray(thrown.errors) ? thrown.errors : [])
      .map((entry) => entry?.title)
      .filter((title): title is string => typeof title === 'string' && title !== '');
    return new Error(
      titles.length > 0 ? [...new Set(titles)].join('; ') : (getFirstErrorTitle(thrown) ?? 'Request failed'),
    );
  }
  if (thrown instanceof Error) return thrown;
  return new Error(typeof thrown === 'string' ? thrown : 'Request failed');
}

export interface ProjectEntityHandlersOptions {
  registry?: ChannelHandlerRegistry;
  /** The shell's channel end for the bare channels. */
  ipcMain?: IpcMain;
  services?: Partial<ProjectEntityServices>;
}

export const defaultProjectEntityServices: ProjectEntityServices = {
  suggestions: projectEntitySuggestionService,
  standardsDeployment: standardsDeploymentService,
  guidelineDeploymentPersons: guidelineDeploymentPersonRelationshipsService,
  persons: personsService,
  users: usersService,
  nonCompliances: nonCompliancesService,
  conformities: conformitiesService,
  remediationActions: remediationActionsService,
  auditFindings: auditFindingsService,
  relationships: relationshipsService,
  inspectionSets: inspectionSetsService,
  inspectionSetRelationships: inspectionSetRelationshipsService,
};

/** Registers the 82 project entity channels; a second registration replaces the first. */
export function registerProjectEntityHandlers(options: ProjectEntityHandlersOptions = {}): void {
  const registry = options.registry ?? IpcHandlerRegistry;
  const ipc = options.ipcMain ?? shellIpcMain;
  const services: ProjectEntityServices = { ...defaultProjectEntityServices, ...options.services };

  for (const entry of PROJECT_ENTITY_CHANNELS) {
    const run = (checked: Args) => entry.call(services, entry.unpack ? entry.unpack(checked) : checked);
    if (entry.bare) {
      ipc.removeHandler(entry.channel);
      ipc.handle(entry.channel, async (_event, sent) => {
        try {
          return await run(registry.checked(entry.channel, sent));
        } catch (thrown) {
          throw readableFailure(thrown);
        }
      });
    } else {
      registry.handleRow(entry.channel, run);
    }
  }
}
