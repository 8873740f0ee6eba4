// The 82 project entity channels over the in-process shell: each one with good arguments does its work on a real
// project file, and each required argument, when missing, fails with its own text before anything is read or
// written.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_TECHNICAL,
  type ErrorEnvelope,
  type UpdateResponse,
} from '../../shared/errors.js';
import { LIMITS } from '../../shared/ipc/boundary.js';
import {
  IPC_CHANNELS as C,
  toMainChannels,
  type ChannelResult,
  type RequestChannel,
} from '../../shared/ipc/channels.js';
import type {
  DeletionResult,
  ListingResult,
  NonCompliance,
  PersistentEntity,
  ProjectInfo,
} from '../../shared/model/entities.js';
import type { LinkCollection } from '../../shared/model/links.js';
import { isReplyEnvelope } from '../app/testing/channelReplies.js';
import { type StoredProjectDocument } from '../store/testing/storedProject.js';
import { changeCurrentLanguage } from '../app/i18n.js';
import { ChannelHandlerRegistry } from '../app/IpcHandlerRegistry.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import { EntityTemplatesStore } from '../standards/entityTemplatesStore.js';
import {
  PROJECT_ENTITY_CHANNELS,
  registerProjectEntityHandlers,
  type ProjectEntityServices,
} from './entityHandlers.js';
import { makeAuditFindingsService } from './findings/auditFindingsService.js';
import { makeConformitiesService } from './findings/conformitiesService.js';
import { makeNonCompliancesService } from './findings/nonCompliancesService.js';
import { makeRemediationActionsService } from './findings/remediationActionsService.js';
import {
  TEMPLATES_LIBRARY,
  TEMPLATE_IDS,
  fixtureTemplates,
  makeServiceTestProject,
  type ServiceTestProject,
} from './findings/serviceTestKit.js';
import { makeInspectionSetsService } from './inspectionSets/inspectionSetsService.js';
import { makeGuidelineDeploymentPersonRelationshipsService } from './links/guidelineDeploymentPersonRelationshipsService.js';
import { makeInspectionSetRelationshipsService } from './links/inspectionSetRelationshipsService.js';
import { makeRelationshipsService } from './links/relationshipsService.js';
import { makePersonsService } from './persons/personsService.js';
import { makeStandardsDeploymentService } from './projects/standardsDeploymentService.js';
import { makeEntityTemplatesService } from './templates/entityTemplatesService.js';
import { makeProjectEntitySuggestionService } from './templates/projectEntitySuggestionService.js';
import { usersService } from './users/usersService.js';

/**
 * These are the expected failure texts, written out here instead of taken from the services.
 * Registry channels are compared for exact equality and bare ones for containment, so a changed
 * word or capital in a handler fails the matching case. This first text is also the default that
 * infoText gives to a case with no info text of its own.
 */
const INFO = 'No project information provided';
const NO_LINK_DATA = 'No Relationship data provided';
/**
 * The two link texts are not interchangeable. A missing delete request answers this one for most
 * link kinds, but the environment element links answer NO_LINK_DATA for create and delete alike.
 */
const NO_LINK_ID = 'No RelationshipId provided';
const NO_DELETE_REQUEST = 'No delete Request provided';
/**
 * The label's capitals count, because the message is compared exactly: the standard deployment
 * update says 'Project Info' while its neighbours say 'Project info'.
 */
const assertion = (label: string) => `${label} is required`;

/**
 * These three are replaced before each test, so a value read from them while the file loads would
 * be undefined. Code that builds cases must reach them through functions that run inside a test.
 */
let shell: InProcessShell;
let registry: ChannelHandlerRegistry;
let project: ServiceTestProject;

/**
 * Ids of the records seeded for each test. The store mints the ones for added records, so they are
 * known only once the seeding transaction has run.
 */
interface Ids {
  gd: string;
  gd2: string;
  person: string;
  nc: string;
  ncFromTemplate: string;
  ra: string;
  cf: string;
  af: string;
  ee: string;
  is: string;
  deployment: string;
}
/**
 * CASES and the refusal table are built at load time, before this is filled. That is why their
 * args and record entries are functions: reading ids.nc directly in a table would throw on
 * undefined.
 */
let ids: Ids;

/**
 * Builds the services over the current test's project, so it must run after project is assigned.
 * The services made here share one loadProjectStore and therefore work on the same file. Only the
 * users service is the imported instance, the same on each call.
 */
function makeServices(): ProjectEntityServices {
  const loadProjectStore = project.loadProjectStore;
  const options = { loadProjectStore, templates: fixtureTemplates() };
  return {
    suggestions: makeProjectEntitySuggestionService({
      loadProjectStore,
      templatesService: makeEntityTemplatesService(() => new EntityTemplatesStore(TEMPLATES_LIBRARY)),
    }),
    standardsDeployment: makeStandardsDeploymentService(loadProjectStore),
    guidelineDeploymentPersons: makeGuidelineDeploymentPersonRelationshipsService(options),
    persons: makePersonsService(options),
    users: usersService,
    nonCompliances: makeNonCompliancesService(options),
    conformities: makeConformitiesService(options),
    remediationActions: makeRemediationActionsService(options),
    auditFindings: makeAuditFindingsService(options),
    relationships: makeRelationshipsService(options),
    inspectionSets: makeInspectionSetsService(options),
    inspectionSetRelationships: makeInspectionSetRelationshipsService(options),
  };
}

beforeEach(async () => {
  // Warnings and errors are swallowed because many tests provoke failures on purpose. What went
  // wrong is judged from the reply, not from the log.
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  // The project has to exist before the handlers are registered, since makeServices takes its
  // store loader from it.
  project = await makeServiceTestProject();
  registry = new ChannelHandlerRegistry(shell.ipcMain);
  // Both the registry and the raw ipcMain are handed over because the channel table holds two
  // kinds of channel: those that answer in an envelope and bare ones that answer the result
  // itself.
  registerProjectEntityHandlers({ registry, ipcMain: shell.ipcMain, services: makeServices() });
  // The order of the seeding is part of the fixture. The object's fields are evaluated from top to
  // bottom, so 'Weak passwords' becomes NC 1 and sits first in the list, and 'From a template'
  // becomes NC 2. Checks that use index 0 or expect the next number to be 3 rest on this. The
  // seeded findings have no links, so link collections start empty.
  ids = await project.store.withTransaction((s) => ({
    gd: project.gd.get('g-1-1')!,
    gd2: project.gd.get('g-1-2')!,
    person: s.addPerson({ '@type': 'Auditor', name: 'Ann' }).id,
    nc: s.addNonCompliance({ title: 'Weak passwords' }).id,
    ncFromTemplate: s.addNonCompliance({
      title: 'From a template',
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: TEMPLATE_IDS.NC_WITH_TWO_ACTIONS } },
    }).id,
    ra: s.addRemediationAction({ title: 'Patch' }).id,
    cf: s.addConformity({ title: 'Backups' }).id,
    af: s.addAuditFinding({ text: 'Seen' }).id,
    ee: s.addEnvironmentElement({ name: 'Firewall', typesIds: ['FIREWALL'] }).id,
    is: s.addInspectionSet({ name: 'Network' }).id,
    deployment: s.getStandardsDeployment()[0].id,
  }));
});

afterEach(async () => {
  // The language outlives a test, unlike the project and the shell, which are made anew. Without
  // this reset the English texts expected by later tests would fail after a test that switched to
  // French.
  await changeCurrentLanguage('en');
  await project.remove();
});

/**
 * Both kinds of channel are brought to this one form so that tests can treat them alike. The error
 * field is filled only from an envelope; a call that rejects gives a message alone.
 */
type Outcome = { ok: true; value: unknown } | { ok: false; message: string; error?: ErrorEnvelope };

/**
 * The lookup assumes the channel is in the table; for an unknown one find gives undefined and
 * reading bare throws. The table test checks that the channels of the cases are exactly those of
 * the table.
 */
const isBare = (channel: string) => PROJECT_ENTITY_CHANNELS.find((entry) => entry.channel === channel)!.bare;

/** A call as the window makes it: one array of arguments; the envelope opened for registry channels. */
async function call(channel: RequestChannel, args: unknown[]): Promise<Outcome> {
  let reply: unknown;
  try {
    // A rejected invoke is turned into an outcome and not rethrown, as this is how a bare
    // channel's failure arrives. The tests can then look at its message as they do for an
    // envelope.
    reply = await shell.invoke(channel, args);
  } catch (error) {
    return { ok: false, message: (error as Error).message };
  }
  // This must come before the envelope check: a bare channel's good reply is the plain result and
  // would otherwise be reported as a missing envelope.
  if (isBare(channel)) return { ok: true, value: reply };
  // A registry channel that answers something other than an envelope breaks the contract, so the
  // test fails here at once instead of returning an outcome that a test of failures could mistake
  // for a refusal.
  if (!isReplyEnvelope(reply)) return expect.fail(`${channel} answered no envelope`);
  // Only the first error's title becomes the message; the whole envelope is kept beside it for
  // tests that look at codes, fields or several errors. An envelope with an empty error list gives
  // an empty message.
  if (reply.error) return { ok: false, message: reply.error.errors[0]?.title ?? '', error: reply.error };
  return { ok: true, value: reply.result };
}

/** The answer of a call that succeeded: the channel's result, as its handler is typed to settle to. */
async function answerOf<N extends RequestChannel>(channel: N, args: unknown[]): Promise<ChannelResult<N>> {
  // For setup steps and for tests that need the result. A refusal fails the test with the
  // channel's own message, so the cause shows here and not as a later error on an undefined id.
  const outcome = await call(channel, args);
  if (!outcome.ok) return expect.fail(outcome.message);
  // The cast is not checked at run time. The type comes from the channel contract, and the
  // assertions of the caller are what test the real shape.
  return outcome.value as ChannelResult<N>;
}

/**
 * The type parameter ties the check's answer to the channel, so a check that reads a field the
 * contract does not give fails to compile. The cases are run twice over: once with good arguments
 * and once for each entry of missing plus the project info.
 */
interface Case<N extends RequestChannel = RequestChannel> {
  channel: N;
  /** The good arguments after the project info. */
  args(): unknown[] | Promise<unknown[]>;
  /** What the answer and the file show afterwards. */
  check(answer: ChannelResult<N>, file: StoredProjectDocument): void;
  /** Position (after the project info, from 1) or field of each required argument, with its failure text. */
  missing: Array<[number | 'templateId' | 'bothIdAndPatch', string]>;
  /** The failure text of a missing project info. */
  info?: string;
  /** The argument list as sent, when it is not the project info followed by the arguments. */
  send?(args: unknown[]): unknown[];
}

/**
 * A function, because project changes with each test; a constant would be read before the first
 * project exists.
 */
const pi = (): ProjectInfo => project.projectInfo;

/** A case as the runner reads it: the answer as it arrives. */
interface RunCase extends Omit<Case, 'check'> {
  /**
   * The answer widens to unknown so that cases of different channels fit in one array. This
   * compiles because check is declared as a method, whose parameters TypeScript compares loosely;
   * written as a property holding a function, the narrower checks would be rejected under strict
   * function types.
   */
  check(answer: unknown, file: StoredProjectDocument): void;
}

/** A case of one channel, its answer typed by the contract. */
const caseOf = <N extends RequestChannel>(c: Case<N>): RunCase => c;

/** A link as a link channel answers it. */
type Link = PersistentEntity & Record<string, unknown>;

/**
 * Makes the load, create and delete cases of one kind of link, which differ only in channels,
 * collection, record and texts. The record comes as a function because it holds ids that exist
 * only inside a test.
 */
function linkCases(
  names: { load: RequestChannel; create: RequestChannel; delete: RequestChannel },
  collection: LinkCollection,
  record: () => Record<string, string>,
  texts: { create: string; delete: string },
): RunCase[] {
  // Load and delete need a link to work on, and it is made through the create channel of the same
  // kind. A broken create therefore fails these cases too.
  const addLink = async () => {
    const made = await answerOf(names.create, [pi(), record()]);
    // The answer's type here is only that of some request channel, so the id is checked at run
    // time before the cast below relies on it.
    expect(made).toMatchObject({ id: expect.any(String) });
    return (made as Link).id;
  };
  return [
    {
      channel: names.load,
      // The load takes no argument beyond the project info; the function is used for its side
      // effect, which puts one link in the file before the call.
      args: async () => {
        await addLink();
        return [];
      },
      check: (answer: ListingResult<Link>, file) => {
        // The length is checked first because the comparison with the file alone would also pass
        // with two empty lists.
        expect(answer.items).toHaveLength(1);
        expect(answer.items).toEqual(file[collection]);
      },
      missing: [],
    },
    {
      channel: names.create,
      args: () => [record()],
      check: (answer: Link, file) => {
        // The answer holds just the minted id and the date, not the linked ids. The file's record
        // must be those two fields plus what was sent, so an extra or lost field fails the
        // comparison.
        expect(answer).toEqual({ id: expect.any(String), creationDate: expect.any(String) });
        expect(file[collection]).toEqual([{ id: answer.id, creationDate: answer.creationDate, ...record() }]);
      },
      missing: [[1, texts.create]],
    },
    {
      channel: names.delete,
      // The link is made while the arguments are computed. In the run without a request it is made
      // too, so that run shows that a refused delete leaves an existing link in place.
      args: async () => [{ entitiesIds: [await addLink()] }],
      check: (answer: DeletionResult, file) => {
        expect(answer.deletedEntitiesIds).toHaveLength(1);
        expect(file[collection]).toEqual([]);
      },
      missing: [[1, texts.delete]],
    },
  ];
}

/**
 * The array is evaluated once, when the file loads, and describe.each turns it into tests. Values
 * from ids or project may appear only within the functions of a case. A new channel needs an entry
 * here, or the table test fails.
 */
const CASES: RunCase[] = [
  // Title suggestions.
  ...[C.SUGGEST_CONFORMITY, C.AUTOCOMPLETE_NON_COMPLIANCE, C.SUGGEST_REMEDIATION_ACTIONS].map((channel) =>
    caseOf({
      channel,
      // The three suggestion channels share one case: only the presence of groups is checked, not
      // what they hold, and a missing query is not listed as a failure.
      args: () => [{ q: 'pass' }],
      check: (answer) => expect(answer).toHaveProperty('groups'),
      missing: [],
      info: assertion('Project info'),
    }),
  ),
  caseOf({
    channel: C.AUTOCOMPLETE_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE,
    // The record must be the one whose origin names the template with two actions. The answer is
    // that template's actions in their order, ACTION_1 then ACTION_2, so a record without such an
    // origin would not serve here.
    args: () => [ids.ncFromTemplate],
    check: (answer) => expect(answer.items.map((t) => t?.id)).toEqual([TEMPLATE_IDS.ACTION_1, TEMPLATE_IDS.ACTION_2]),
    missing: [[1, assertion('NC id')]],
    info: assertion('Project info'),
  }),

  // Deployments.
  caseOf({
    channel: C.LOAD_STANDARDS_DEPLOYMENT,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.securityStandardsDeployments),
    missing: [],
    info: assertion('Project info'),
  }),
  caseOf({
    channel: C.ADD_STANDARD_DEPLOYMENTS,
    // An empty list inside the request counts as given, so the call passes the argument check. The
    // answer is then compared with the deployments as stored, not with what was sent.
    args: () => [{ securityStandards: [] }],
    check: (answer, file) => expect(answer.items).toEqual(file.securityStandardsDeployments),
    missing: [[1, assertion('Request data')]],
    info: assertion('Project info'),
  }),
  caseOf({
    channel: C.UPDATE_STANDARD_DEPLOYMENT,
    // With two required arguments the case is run once without each. The id is checked before the
    // patch, and each has its own text, so swapping the two checks shows only when both are
    // absent, as in the test of the order.
    args: () => [ids.deployment, { assessmentConclusions: { keyStrengths: [{ title: 'Renamed' }] } }],
    check: (answer, file) => {
      expect(answer.id).toBe(ids.deployment);
      expect(file.securityStandardsDeployments[0]).toMatchObject({
        assessmentConclusions: { keyStrengths: [{ title: 'Renamed' }] },
      });
    },
    missing: [
      [1, assertion('Deployment ID')],
      [2, assertion('Deployment patch')],
    ],
    info: assertion('Project Info'),
  }),
  caseOf({
    channel: C.LOAD_STANDARD_GUIDELINES_DEPLOYMENT,
    args: () => [ids.deployment],
    // Only the number of items is compared with the file, not the items themselves, unlike the
    // other load cases.
    check: (answer, file) => expect(answer.items).toHaveLength(file.securityStandardGuidelinesDeployments.length),
    missing: [],
    info: assertion('Project info'),
  }),
  caseOf({
    channel: C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT,
    args: () => [ids.gd, { implementationStatus: 'PARTIALLY_IMPLEMENTED' }],
    // This channel takes one request object with named fields. The runner still builds the usual
    // list of project info, id and patch, blanks an entry if asked, and only then is the list
    // repacked here; so the missing project info becomes an undefined projectInfo field.
    send: ([projectInfo, guidelineDeploymentId, guidelineDeploymentPatch]) => [
      { projectInfo, guidelineDeploymentId, guidelineDeploymentPatch },
    ],
    check: (answer, file) => {
      expect(answer.id).toBe(ids.gd);
      const updated = file.securityStandardGuidelinesDeployments.find((d) => d.id === ids.gd);
      expect(updated?.implementationStatus).toBe('PARTIALLY_IMPLEMENTED');
    },
    missing: [],
    info: assertion('Project info'),
  }),

  // Auditors and interviewed persons of guideline deployments.
  ...linkCases(
    {
      load: C.LOAD_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS,
      create: C.CREATE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIP,
      delete: C.DELETE_GUIDELINE_DEPLOYMENT_AUDITOR_RELATIONSHIPS,
    },
    'guidelineDeploymentAuditorRelationships',
    () => ({ guidelineDeploymentId: ids.gd, personId: ids.person }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),
  ...linkCases(
    {
      load: C.LOAD_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS,
      create: C.CREATE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIP,
      delete: C.DELETE_GUIDELINE_DEPLOYMENT_INTERVIEWED_PERSON_RELATIONSHIPS,
    },
    'guidelineDeploymentInterviewedPersonRelationships',
    () => ({ guidelineDeploymentId: ids.gd, personId: ids.person }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),

  // Persons and users.
  caseOf({
    channel: C.LOAD_PERSONS,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.persons),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_PERSON,
    args: () => [{ '@type': 'ProjectParticipant', name: 'Bob' }],
    // Index 1, because the seeded Ann is the first person and a new one is added after her.
    check: (answer, file) => expect(file.persons[1]).toMatchObject({ id: answer.id, name: 'Bob' }),
    missing: [[1, 'No person information provided']],
  }),
  caseOf({
    channel: C.UPDATE_PERSON,
    // The case below removes the id and the patch together, since an update is refused as empty
    // only when both are absent. One without the other gets past this check, as the tests of
    // argument checks show.
    args: () => [ids.person, { name: 'Ann B.' }],
    check: (answer, file) => {
      expect(answer.id).toBe(ids.person);
      expect(file.persons[0].name).toBe('Ann B.');
    },
    missing: [['bothIdAndPatch', "No person's data provided"]],
  }),
  caseOf({
    channel: C.DELETE_PERSONS,
    args: () => [{ entitiesIds: [ids.person] }],
    check: (answer, file) => {
      expect(answer).toEqual({ deletedEntitiesIds: [ids.person] });
      expect(file.persons).toEqual([]);
    },
    missing: [[1, NO_DELETE_REQUEST]],
  }),
  caseOf({
    channel: C.GET_USERS,
    args: () => [],
    // The test users service has no users to offer, so the answer is an empty listing and nothing
    // of the file is involved.
    check: (answer) => expect(answer).toEqual({ items: [] }),
    missing: [],
  }),

  // Non-compliances.
  caseOf({
    channel: C.LOAD_NON_COMPLIANCE_LIST,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.nonComplianceList),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_NON_COMPLIANCE,
    // One call creates the record and its links: to a guideline deployment and to a remediation
    // action.
    args: () => [{ title: 'New', relatedGuidelinesDeploymentIds: [ids.gd], relatedRemediationActionsIds: [ids.ra] }],
    check: (answer, file) => {
      // The seeding used numbers 1 and 2, so the next non-compliance gets 3. Adding another to the
      // seed would shift this.
      expect(answer.reference).toEqual({ prefix: 'NC', number: 3 });
      expect(file.nonComplianceList.map((r) => r.id)).toContain(answer.id);
      // Whole collections can be compared with the answer because no link exists before the call;
      // the links in the file are just those this call made.
      expect(file.nonComplianceGuidelineDeploymentRelationships).toEqual(answer.guidelineDeploymentRelationships);
      expect(file.nonComplianceRemediationActionRelationships).toEqual(answer.remediationActionRelationships);
    },
    missing: [[1, 'No nonCompliance data provided']],
  }),
  caseOf({
    channel: C.CREATE_NON_COMPLIANCE_FROM_TEMPLATE,
    // The chosen template brings one action, so the call creates a non-compliance and a
    // remediation action in the same go.
    args: () => [{ templateId: TEMPLATE_IDS.NC_WITH_ONE_ACTION, relatedGuidelinesDeploymentIds: [ids.gd] }],
    check: (answer, file) => {
      expect(file.nonComplianceList.map((r) => r.id)).toContain(answer.nonCompliance.id);
      // If the answer had no action, the optional chain would give undefined, which no stored id
      // equals, so the check fails as it should.
      expect(file.remediationActions.map((r) => r.id)).toContain(answer.remediationActions?.[0]?.id);
    },
    missing: [
      [1, 'No request data provided'],
      ['templateId', 'No templateId provided'],
    ],
  }),
  caseOf({
    channel: C.UPDATE_NON_COMPLIANCE,
    args: () => [ids.nc, { gravity: 'HIGH' }],
    check: (_answer, file) => expect(file.nonComplianceList[0].gravity).toBe('HIGH'),
    missing: [['bothIdAndPatch', 'No nonCompliance data provided']],
  }),
  caseOf({
    channel: C.DELETE_NON_COMPLIANCE,
    args: () => [{ entitiesIds: [ids.nc] }],
    check: (answer, file) => {
      expect(answer).toEqual({ deletedEntitiesIds: [ids.nc] });
      // The other record has to survive, which tells a delete by id from one that empties the
      // list.
      expect(file.nonComplianceList.map((r) => r.id)).toEqual([ids.ncFromTemplate]);
    },
    missing: [[1, 'No nonCompliance data provided']],
  }),
  caseOf({
    channel: C.CHANGE_NON_COMPLIANCE_ORDER_LIST,
    // The outer list is the argument list and the inner one is the single argument, an order that
    // names only one of the two records.
    args: () => [[ids.nc]],
    check: (answer, file) => {
      // Before the call the list is nc as 1 and ncFromTemplate as 2. The order names only nc, so
      // the record left out comes first and the named one follows; then the numbers are given anew
      // by position: ncFromTemplate 1, nc 2. A partial order thus neither drops records nor leaves
      // gaps or doubles in the numbers.
      expect(file.nonComplianceList.map((r) => [r.id, r.reference?.number])).toEqual([
        [ids.ncFromTemplate, 1],
        [ids.nc, 2],
      ]);
      // The answer must show the new order and numbers as stored, because a window could otherwise
      // go on with the old ones.
      expect(answer.items).toEqual(file.nonComplianceList);
    },
    missing: [[1, 'No nonCompliance data provided']],
  }),

  // Conformities.
  caseOf({
    channel: C.LOAD_CONFORMITIES,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.conformities),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_CONFORMITY,
    args: () => [{ title: 'New', relatedEnvironmentElementIds: [ids.ee] }],
    check: (answer, file) => {
      expect(file.conformities.map((r) => r.id)).toContain(answer.id);
      // The new conformity's link to the seeded environment element is the only one in the file,
      // so the collection equals the answer's list.
      expect(file.conformityEnvironmentElementRelationships).toEqual(answer.environmentElementRelationships);
    },
    missing: [[1, 'No conformity data provided']],
  }),
  caseOf({
    channel: C.CREATE_CONFORMITY_FROM_TEMPLATE,
    args: () => [{ templateId: TEMPLATE_IDS.CONFORMITY }],
    check: (answer, file) => expect(file.conformities.map((r) => r.id)).toContain(answer.conformity.id),
    missing: [
      [1, 'No request data provided'],
      ['templateId', 'No templateId provided'],
    ],
  }),
  caseOf({
    channel: C.UPDATE_CONFORMITY,
    args: () => [ids.cf, { title: 'Tested backups' }],
    check: (_answer, file) => expect(file.conformities[0].title).toBe('Tested backups'),
    missing: [['bothIdAndPatch', 'No conformity data provided']],
  }),
  caseOf({
    channel: C.DELETE_CONFORMITIES,
    args: () => [{ entitiesIds: [ids.cf] }],
    check: (_answer, file) => expect(file.conformities).toEqual([]),
    missing: [[1, NO_DELETE_REQUEST]],
  }),
  caseOf({
    channel: C.CHANGE_CONFORMITY_ORDER_LIST,
    // An empty order is a given argument, not a missing one. The single conformity keeps its
    // number 1.
    args: () => [[]],
    check: (_answer, file) => expect(file.conformities[0].reference).toEqual({ prefix: 'CF', number: 1 }),
    missing: [[1, 'No conformity data provided']],
  }),

  // Remediation actions.
  caseOf({
    channel: C.LOAD_REMEDIATION_ACTIONS,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.remediationActions),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_REMEDIATION_ACTION,
    args: () => [{ title: 'New', relatedNonComplianceIds: [ids.nc] }],
    check: (answer, file) => {
      // One action is seeded as RA 1, so this one is RA 2. Actions are numbered apart from
      // non-compliances, which are already at 2 by then.
      expect(answer.reference).toEqual({ prefix: 'RA', number: 2 });
      expect(file.nonComplianceRemediationActionRelationships).toEqual(answer.nonComplianceRelationships);
    },
    missing: [[1, 'No Remediation action data provided']],
  }),
  caseOf({
    channel: C.CREATE_REMEDIATION_ACTION_FROM_TEMPLATE,
    args: () => [{ templateId: TEMPLATE_IDS.ACTION_2, relatedNonComplianceIds: [ids.nc] }],
    check: (answer, file) => {
      // The title comes from the template fixture and is not sent in the request, so this shows
      // that the template was really read.
      expect(answer.remediationAction.title).toBe('Planifier les mises à jour');
      expect(file.nonComplianceRemediationActionRelationships).toEqual(answer.nonComplianceRelationships);
    },
    missing: [
      [1, 'No request data provided'],
      ['templateId', 'No templateId provided'],
    ],
  }),
  caseOf({
    channel: C.UPDATE_REMEDIATION_ACTION,
    args: () => [ids.ra, { status: 'DONE' }],
    check: (_answer, file) => expect(file.remediationActions[0].status).toBe('DONE'),
    missing: [['bothIdAndPatch', 'No Remediation action data provided']],
  }),
  caseOf({
    channel: C.DELETE_REMEDIATION_ACTION,
    args: () => [{ entitiesIds: [ids.ra] }],
    check: (_answer, file) => expect(file.remediationActions).toEqual([]),
    missing: [[1, NO_DELETE_REQUEST]],
  }),
  caseOf({
    channel: C.CHANGE_REMEDIATION_ACTIONS_ORDER_LIST,
    // Called with the project info alone: here the order is not a required argument, unlike in the
    // other two order channels, whose cases expect a text for it.
    args: () => [],
    check: (answer) => expect(answer.items[0].reference).toEqual({ prefix: 'RA', number: 1 }),
    missing: [],
  }),

  // Audit findings.
  caseOf({
    channel: C.LOAD_AUDIT_FINDINGS,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.auditFindings),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_AUDIT_FINDING,
    args: () => [{ text: 'New', relatedGuidelinesDeploymentIds: [ids.gd] }],
    check: (answer, file) =>
      expect(file.auditFindingGuidelineDeploymentRelationships).toEqual(answer.guidelineDeploymentRelationships),
    missing: [[1, 'No auditFinding data provided']],
  }),
  caseOf({
    channel: C.UPDATE_AUDIT_FINDING,
    args: () => [ids.af, { text: 'Seen twice' }],
    check: (_answer, file) => expect(file.auditFindings[0].text).toBe('Seen twice'),
    missing: [['bothIdAndPatch', 'No auditFinding data provided']],
  }),
  caseOf({
    channel: C.DELETE_AUDIT_FINDING,
    args: () => [{ entitiesIds: [ids.af] }],
    check: (_answer, file) => expect(file.auditFindings).toEqual([]),
    missing: [[1, NO_DELETE_REQUEST]],
  }),

  // Links of findings.
  ...linkCases(
    {
      load: C.LOAD_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
      create: C.CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
      delete: C.DELETE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    },
    'nonComplianceGuidelineDeploymentRelationships',
    () => ({ nonComplianceId: ids.nc, guidelineDeploymentId: ids.gd }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),
  ...linkCases(
    {
      load: C.LOAD_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
      create: C.CREATE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
      delete: C.DELETE_CONFORMITY_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    },
    'conformityGuidelineDeploymentRelationships',
    () => ({ conformityId: ids.cf, guidelineDeploymentId: ids.gd }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),
  ...linkCases(
    {
      load: C.LOAD_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
      create: C.CREATE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
      delete: C.DELETE_AUDIT_FINDING_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
    },
    'auditFindingGuidelineDeploymentRelationships',
    () => ({ auditFindingId: ids.af, guidelineDeploymentId: ids.gd }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),
  ...linkCases(
    {
      load: C.LOAD_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS,
      create: C.CREATE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIP,
      delete: C.DELETE_NON_COMPLIANCE_REMEDIATION_ACTION_RELATIONSHIPS,
    },
    'nonComplianceRemediationActionRelationships',
    () => ({ nonComplianceId: ids.nc, remediationActionId: ids.ra }),
    { create: NO_LINK_DATA, delete: NO_LINK_ID },
  ),
  ...linkCases(
    {
      load: C.LOAD_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS,
      create: C.CREATE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIP,
      delete: C.DELETE_NON_COMPLIANCE_ENVIRONMENT_ELEMENT_RELATIONSHIPS,
    },
    'nonComplianceEnvironmentElementRelationships',
    () => ({ nonComplianceId: ids.nc, environmentElementId: ids.ee }),
    { create: NO_LINK_DATA, delete: NO_LINK_DATA },
  ),
  ...linkCases(
    {
      load: C.LOAD_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS,
      create: C.CREATE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIP,
      delete: C.DELETE_CONFORMITY_ENVIRONMENT_ELEMENT_RELATIONSHIPS,
    },
    'conformityEnvironmentElementRelationships',
    () => ({ conformityId: ids.cf, environmentElementId: ids.ee }),
    { create: NO_LINK_DATA, delete: NO_LINK_DATA },
  ),

  // Inspection sets.
  caseOf({
    channel: C.LOAD_INSPECTION_SETS,
    args: () => [],
    check: (answer, file) => expect(answer.items).toEqual(file.inspectionSets),
    missing: [],
  }),
  caseOf({
    channel: C.CREATE_INSPECTION_SET,
    args: () => [{ name: 'Servers', relatedAuditorsIds: [ids.person] }],
    check: (answer, file) => {
      // The auditors of a new set are kept in two places: as ids on the set itself and as link
      // records. Both are checked, since losing either would leave the file at odds with itself.
      expect(file.inspectionSets[1]).toMatchObject({ id: answer.id, relatedAuditorsIds: [ids.person] });
      expect(file.inspectionSetAuditorRelationships).toEqual(answer.auditorRelationships);
    },
    missing: [[1, 'No inspectionSet data provided']],
  }),
  caseOf({
    channel: C.UPDATE_INSPECTION_SET,
    args: () => [ids.is, { description: 'Core network' }],
    check: (_answer, file) => expect(file.inspectionSets[0].description).toBe('Core network'),
    missing: [['bothIdAndPatch', 'No inspectionSet data provided']],
  }),
  caseOf({
    channel: C.DELETE_INSPECTION_SET,
    args: () => [{ entitiesIds: [ids.is] }],
    check: (_answer, file) => expect(file.inspectionSets).toEqual([]),
    missing: [[1, NO_DELETE_REQUEST]],
  }),

  // Links of inspection sets.
  ...(
    [
      ['CONFORMITY', 'inspectionSetConformityRelationships', () => ({ inspectionSetId: ids.is, conformityId: ids.cf })],
      [
        'NON_COMPLIANCE',
        'inspectionSetNonComplianceRelationships',
        () => ({ inspectionSetId: ids.is, nonComplianceId: ids.nc }),
      ],
      [
        'GUIDELINE_DEPLOYMENT',
        'inspectionSetGuidelineDeploymentRelationships',
        () => ({ inspectionSetId: ids.is, guidelineDeploymentId: ids.gd }),
      ],
      [
        'AUDIT_FINDING',
        'inspectionSetAuditFindingRelationships',
        () => ({ inspectionSetId: ids.is, auditFindingId: ids.af }),
      ],
      ['AUDITOR', 'inspectionSetAuditorRelationships', () => ({ inspectionSetId: ids.is, personId: ids.person })],
      [
        'INTERVIEWED_PERSON',
        'inspectionSetInterviewedPersonRelationships',
        () => ({ inspectionSetId: ids.is, personId: ids.person }),
      ],
    ] as const
  ).flatMap(([kind, collection, record]) =>
    linkCases(
      {
        load: C[`LOAD_INSPECTION_SET_${kind}_RELATIONSHIPS`],
        create: C[`CREATE_INSPECTION_SET_${kind}_RELATIONSHIP`],
        delete: C[`DELETE_INSPECTION_SET_${kind}_RELATIONSHIPS`],
      },
      collection,
      record,
      { create: NO_LINK_DATA, delete: NO_LINK_ID },
    ),
  ),
];

/**
 * Spelled out as literal channel names, not taken from the channel table, so that the table test
 * compares two independent lists. Four kinds times load, create and delete give 12. The conformity
 * and non-compliance links of inspection sets are not here: they answer in envelopes.
 */
const BARE_CHANNELS = ['GUIDELINE_DEPLOYMENT', 'AUDIT_FINDING', 'AUDITOR', 'INTERVIEWED_PERSON'].flatMap((kind) => [
  `APP/compliance/LOAD_INSPECTION_SET_${kind}_RELATIONSHIPS`,
  `APP/compliance/CREATE_INSPECTION_SET_${kind}_RELATIONSHIP`,
  `APP/compliance/DELETE_INSPECTION_SET_${kind}_RELATIONSHIPS`,
]);

/**
 * Drawn from the cases by name: 4 channels for the sets themselves and 6 kinds of link times 3
 * make the 22 that the table test expects.
 */
const INSPECTION_SET_CHANNELS = new Set(
  CASES.map((c) => c.channel).filter((channel) => channel.includes('INSPECTION_SET')),
);

function infoText(c: RunCase): string {
  // A case states its own text only where the channel's text for a missing project info differs
  // from the usual one.
  return c.info ?? INFO;
}

function sent(c: RunCase, args: unknown[]): unknown[] {
  // Called after an argument has been blanked, so a channel with its own form of request sees the
  // gap in the place where it reads that argument.
  return c.send ? c.send(args) : args;
}

describe('the channel table', () => {
  it('holds the 82 channels once each, every one of the cases, and twelve bare ones', () => {
    const channels = PROJECT_ENTITY_CHANNELS.map((entry) => entry.channel);
    // The length and the size of the set are both needed: together they show that no channel is
    // listed twice.
    expect(channels).toHaveLength(82);
    expect(new Set(channels).size).toBe(82);
    // Comparing as sets catches both a table channel without a case and a case for a channel the
    // table does not hold.
    expect(new Set(CASES.map((c) => c.channel))).toEqual(new Set(channels));
    expect(
      PROJECT_ENTITY_CHANNELS.filter((entry) => entry.bare)
        .map((entry) => entry.channel)
        .sort(),
    ).toEqual([...BARE_CHANNELS].sort());
    expect(INSPECTION_SET_CHANNELS.size).toBe(22);
  });
});

describe.each(CASES)('$channel', (c) => {
  it('does its work with good arguments', async () => {
    // The arguments are awaited before the call because some cases first write to the project,
    // such as the link a delete is to remove.
    const args = [pi(), ...(await c.args())];
    const outcome = await call(c.channel, sent(c, args));
    // Also narrows the type: after this line the outcome has a value. The message of the failed
    // call becomes that of the test.
    if (!outcome.ok) expect.fail(outcome.message);
    c.check(outcome.value, await project.read());
  });

  // Positions index the full argument list, where the project info is entry 0. That is why the
  // positions in a case count from 1: entry 2 of the deployment update is its patch.
  const missingCases: Array<[string, number | 'templateId' | 'bothIdAndPatch', string]> = [
    ['the project info', 0, infoText(c)],
    ...c.missing.map(([where, text]): [string, typeof where, string] => [`argument ${String(where)}`, where, text]),
  ];

  it.each(missingCases)('without %s fails with its text and writes nothing', async (_what, where, text) => {
    const args = [pi(), ...(await c.args())];
    // The request is copied without its template id and not blanked whole, so the check of the
    // field is reached and not the one for a missing request.
    if (where === 'templateId') args[1] = { ...(args[1] as object), templateId: undefined };
    else if (where === 'bothIdAndPatch') args.splice(1, 2);
    else args[where] = undefined;
    // Must come after the arguments are computed, because that may itself add a link to the file.
    // Taken earlier, the text would differ at the end although the refused call wrote nothing.
    const before = await project.text();
    const outcome = await call(c.channel, sent(c, args));
    expect(outcome.ok).toBe(false);
    if (outcome.ok) return;
    if (isBare(c.channel)) {
      // The shell passes on only a message: it must carry the text.
      expect(outcome.message).toContain(text);
    } else {
      // The envelope holds exactly one error with the technical code. The check stops at the first
      // missing argument and does not gather several.
      expect(outcome.message).toBe(text);
      expect(outcome.error?.errors).toEqual([{ title: text, code: ERROR_TECHNICAL, details: undefined }]);
    }
    // The raw text is compared, not the parsed document, so even a rewrite with the same content,
    // say with another layout or date, would count as a write.
    expect(await project.text()).toBe(before);
  });
});

describe('argument checks', () => {
  // The argument check goes by truthiness, so these five falsy values are refused with the same
  // text as an argument that was never sent.
  it.each([undefined, null, false, 0, ''])('counts %j as missing', async (value) => {
    const outcome = await call(C.CREATE_NON_COMPLIANCE, [pi(), value]);
    expect(outcome).toMatchObject({ ok: false, message: 'No nonCompliance data provided' });
  });

  // Both are truthy and so pass. An empty patch is a valid update, and an empty order is a valid
  // order.
  it('counts an empty list or object as given', async () => {
    expect(await call(C.UPDATE_NON_COMPLIANCE, [pi(), ids.nc, {}])).toMatchObject({ ok: true });
    expect(await call(C.CHANGE_NON_COMPLIANCE_ORDER_LIST, [pi(), []])).toMatchObject({ ok: true });
  });

  it('checks in order: the project info first, then the arguments in turn', async () => {
    // With three gaps only the first is told, so the text shows which check ran first. The second
    // call fills the project info and the next check in line answers.
    expect(await call(C.UPDATE_STANDARD_DEPLOYMENT, [undefined, undefined, undefined])).toMatchObject({
      message: assertion('Project Info'),
    });
    expect(await call(C.UPDATE_STANDARD_DEPLOYMENT, [pi(), undefined, undefined])).toMatchObject({
      message: assertion('Deployment ID'),
    });
  });

  // Follows from refusing only when id and patch are both absent: the id alone is enough for the
  // call to go through.
  it('an update with an id and no patch is accepted and only renews the modification date', async () => {
    const outcome = await call(C.UPDATE_NON_COMPLIANCE, [pi(), ids.nc]);
    expect(outcome.ok).toBe(true);
    const [stored] = (await project.read()).nonComplianceList;
    // The stored record is compared whole: title and reference are as seeded, and the modification
    // date is the very one the answer gave. The empty string is there only for the type, as the
    // outcome was checked above.
    expect(stored).toEqual({
      id: ids.nc,
      creationDate: expect.any(String),
      title: 'Weak passwords',
      reference: { prefix: 'NC', number: 1 },
      lastModificationDate: outcome.ok ? (outcome.value as UpdateResponse<NonCompliance>).lastModificationDate : '',
    });
  });

  // The other half of that rule: the patch alone also passes the argument check. The refusal then
  // has the store's not-found code and not the technical one of a missing argument.
  it('an update with a patch and no id reaches the store, which names the missing record', async () => {
    const outcome = await call(C.UPDATE_CONFORMITY, [pi(), undefined, { title: 'x' }]);
    expect(outcome).toMatchObject({ ok: false, error: { errors: [{ code: 'ERROR_ENTITY_NOT_FOUND' }] } });
  });

  it('the guideline deployment update refuses the argument form of the other update channels', async () => {
    // The first argument is read as the request object. A project info sent in its place has no
    // projectInfo field, so the call fails on that although the info was given.
    const outcome = await call(C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT, [pi(), ids.gd, { implementationStatus: 'NA' }]);
    expect(outcome).toMatchObject({ ok: false, message: assertion('Project info') });
  });

  // Which texts are translated cannot be seen from the English. The missing project info reads the
  // same for persons and inspection sets in English, yet in French only the first changes while
  // the second stays fixed. A handler moved from one kind to the other shows up here.
  it('the catalogue texts follow the language; the fixed texts stay as they are', async () => {
    await changeCurrentLanguage('fr');
    expect(await call(C.CREATE_NON_COMPLIANCE, [pi()])).toMatchObject({ message: "Aucune donnée d'écart fournie" });
    expect(await call(C.CREATE_AUDIT_FINDING, [pi()])).toMatchObject({
      message: "Aucune donnée d'observation d'Audit fournie",
    });
    expect(await call(C.LOAD_PERSONS, [])).toMatchObject({ message: 'Aucune information sur le projet fournie' });
    expect(await call(C.CREATE_CONFORMITY, [pi()])).toMatchObject({ message: 'No conformity data provided' });
    expect(await call(C.LOAD_INSPECTION_SETS, [])).toMatchObject({ message: INFO });
  });
});

describe('envelopes', () => {
  it('a bare channel answers the listing itself, a registry channel inside result', async () => {
    // The raw invoke is used instead of call, which would open the envelope and hide the
    // difference under test.
    const bare = await shell.invoke(C.LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS, [pi()]);
    const wrapped = await shell.invoke(C.LOAD_INSPECTION_SET_CONFORMITY_RELATIONSHIPS, [pi()]);
    expect(bare).toEqual({ items: [] });
    expect(wrapped).toEqual({ result: { items: [] } });
  });

  it("a bare channel's store failure reaches the window as a readable message", async () => {
    // The set exists and the person does not, so the argument check passes and the failure comes
    // from the store. With no envelope, the text has to survive inside the message of the
    // rejection.
    const outcome = await call(C.CREATE_INSPECTION_SET_AUDITOR_RELATIONSHIP, [
      pi(),
      { inspectionSetId: ids.is, personId: 'ghost' },
    ]);
    expect(outcome.ok).toBe(false);
    expect((outcome as { message: string }).message).toContain('person not found');
  });

  it("a registry channel's store failure reaches the window unchanged", async () => {
    // Two unknown actions give two errors, and both must arrive: the envelope carries the store's
    // list as it is and does not cut it to the first.
    const outcome = await call(C.CREATE_NON_COMPLIANCE, [
      pi(),
      { title: 'Orphan', relatedRemediationActionsIds: ['ra-1', 'ra-2'] },
    ]);
    expect(outcome).toMatchObject({
      ok: false,
      error: { errors: [{ code: 'ERROR_ENTITY_NOT_FOUND' }, { code: 'ERROR_ENTITY_NOT_FOUND' }] },
    });
  });

  it('registering twice replaces the handlers', async () => {
    const again = makeServices();
    // The users service is swapped for one with a recognisable answer, so the result shows which
    // registration is in force.
    again.users = { getUsers: async () => ({ items: ['replaced' as never] }) };
    registerProjectEntityHandlers({ registry, ipcMain: shell.ipcMain, services: again });
    expect(await call(C.GET_USERS, [pi()])).toEqual({ ok: true, value: { items: ['replaced'] } });
    // A bare channel is called as well, because the two kinds are registered differently and both
    // must bear a second registration on the same ipcMain.
    expect(await call(C.LOAD_INSPECTION_SET_AUDITOR_RELATIONSHIPS, [pi()])).toEqual({ ok: true, value: { items: [] } });
  });
});

describe('records the window sends, on the project file', () => {
  // Builds the content of a rich text as the editor keeps it: JSON with one unstyled block around
  // the given words. The result is a string, which then goes into the content field of a details
  // or text object.
  const blocks = (text: string) =>
    JSON.stringify({
      blocks: [{ key: 'a', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [] }],
      entityMap: {},
    });
  // Each pair of tag and content is wrong in another way: the content is no JSON, the JSON has the
  // wrong shape, the tag is another format, or the content is good but the tag denies it. The last
  // shows that valid content alone does not save a record with the wrong tag.
  const UNREADABLE_RICH_TEXTS: [string, unknown][] = [
    ['a block-list tag over plain words', { type: 'DRAFTJS', content: 'plain words' }],
    ['a block-list tag over JSON of another shape', { type: 'DRAFTJS', content: '{"blocks":5}' }],
    ['an HTML text', { type: 'HTML', content: '<p>html words</p>' }],
    ['an HTML tag over a block list', { type: 'HTML', content: blocks('tagged otherwise') }],
  ];
  /** The refusal of a record's field: an invalid request naming the field. */
  const refusedField = (field: string, title: string) => ({
    title,
    code: ERROR_ENTITY_INVALID_REQUEST,
    details: { field },
  });
  // The errors are compared whole, so title, code and field must agree together.
  const TITLE = refusedField('title', 'A title is needed');
  const notRichText = (field: string) =>
    refusedField(field, `Invalid request: ${field} is not a rich text of the editor`);
  const tooLarge = (field: string) => refusedField(field, `Invalid request: ${field} is too large`);
  // One character more than the bound, the smallest text that must be refused.
  const overBound = 'x'.repeat(LIMITS.text + 1);
  // The words are exactly at the bound, so it is the JSON around them that takes the content over
  // it. This shows that the stored form is measured and not just the words the user sees.
  const blocksOver = { type: 'DRAFTJS', content: blocks('x'.repeat(LIMITS.text)) };
  // Titles that look empty to a reader. JavaScript's trim would clear only the plain spaces and
  // the no-break, ideographic and tab blanks; the zero-width space, the NUL, the soft hyphen and
  // joiner, and the filler characters would remain and pass for a title.
  const BLANK_TITLES: [string, string][] = [
    ['empty once cleaned', '\u0000'],
    ['of spaces', '   '],
    ['of a zero-width space', '\u200B'],
    ['of no-break, ideographic and tab blanks', '\u00A0\u3000\t\n'],
    ['of a soft hyphen, a joiner and a byte order mark', '\u00AD\u200D\uFEFF'],
    ['of a Hangul filler and a blank braille pattern', '\u3164\u2800'],
  ];

  // Each row has a name for the test, the channel, the arguments after the project info and the
  // one error expected. The blank titles are crossed with two channels, giving 12 rows, and the
  // four unreadable texts with five, giving 20, so that create and update are held to the same
  // rules.
  const refusals: [string, RequestChannel, () => unknown[], ReturnType<typeof refusedField>][] = [
    ['{} as a non-compliance', C.CREATE_NON_COMPLIANCE, () => [{}], TITLE],
    ...BLANK_TITLES.flatMap(([shape, title]): [string, RequestChannel, () => unknown[], typeof TITLE][] => [
      [`a non-compliance with a title ${shape}`, C.CREATE_NON_COMPLIANCE, () => [{ title }], TITLE],
      [`a remediation action with a title ${shape}`, C.CREATE_REMEDIATION_ACTION, () => [{ title }], TITLE],
    ]),
    ['{} as a remediation action', C.CREATE_REMEDIATION_ACTION, () => [{}], TITLE],
    [
      '{} as an observation',
      C.CREATE_AUDIT_FINDING,
      () => [{}],
      refusedField('text', 'Invalid request: text is missing'),
    ],
    ['{} as an inspection set', C.CREATE_INSPECTION_SET, () => [{}], refusedField('name', 'A name is needed')],
    [
      'an inspection set named with spaces',
      C.CREATE_INSPECTION_SET,
      () => [{ name: ' \u200B ' }],
      refusedField('name', 'A name is needed'),
    ],
    [
      'a gravity that is no text',
      C.UPDATE_NON_COMPLIANCE,
      () => [ids.nc, { gravity: 3 }],
      refusedField('gravity', 'Invalid request: gravity is not valid'),
    ],
    [
      'a title past its bound',
      C.CREATE_NON_COMPLIANCE,
      () => [{ title: 'x'.repeat(LIMITS.title + 1) }],
      tooLarge('title'),
    ],
    [
      'details past the bound of a text',
      C.CREATE_NON_COMPLIANCE,
      () => [{ title: 'T', details: { content: overBound } }],
      tooLarge('details'),
    ],
    [
      'details past the bound of a rich text',
      C.UPDATE_NON_COMPLIANCE,
      () => [ids.nc, { details: blocksOver }],
      tooLarge('details'),
    ],
    ['a plain text past the bound', C.UPDATE_CONFORMITY, () => [ids.cf, { details: overBound }], tooLarge('details')],
    [
      'an observation past the bound',
      C.CREATE_AUDIT_FINDING,
      () => [{ text: { content: overBound } }],
      tooLarge('text'),
    ],
    ...UNREADABLE_RICH_TEXTS.flatMap(([shape, details]): [string, RequestChannel, () => unknown[], typeof TITLE][] => [
      [
        `a new non-compliance with ${shape}`,
        C.CREATE_NON_COMPLIANCE,
        () => [{ title: 'T', details }],
        notRichText('details'),
      ],
      [
        `a non-compliance changed to ${shape}`,
        C.UPDATE_NON_COMPLIANCE,
        () => [ids.nc, { details }],
        notRichText('details'),
      ],
      [`a conformity changed to ${shape}`, C.UPDATE_CONFORMITY, () => [ids.cf, { details }], notRichText('details')],
      [`an observation with ${shape}`, C.CREATE_AUDIT_FINDING, () => [{ text: details }], notRichText('text')],
      [
        `an observation changed to ${shape}`,
        C.UPDATE_AUDIT_FINDING,
        () => [ids.af, { text: details }],
        notRichText('text'),
      ],
    ]),
  ];

  it.each(refusals)(
    'refuses %s with the text of what is wrong, naming the field, and leaves the file byte for byte',
    async (_case, ch, args, refused) => {
      // The file is read before the call and compared at the end, so a record that is partly
      // written and then refused would be caught.
      const before = await project.text();
      const outcome = await call(ch, [pi(), ...args()]);
      expect(outcome).toMatchObject({ ok: false, message: refused.title });
      // If the call went through, the left side is true and differs from the list, so the test
      // fails. Otherwise the error list must hold this one error and nothing besides.
      expect(outcome.ok || outcome.error?.errors).toEqual([refused]);
      expect(await project.text()).toBe(before);
    },
  );

  // The French text has a no-break space before the colon, written as an escape so that it is not
  // taken for a plain space and lost in an edit.
  it.each([
    ['en', 'A title is needed', 'Invalid request: details is too large'],
    ['fr', 'Un titre est nécessaire', 'Requête invalide\u00a0: details est trop volumineux'],
  ])('tells these refusals in %s', async (lng, title, large) => {
    // Switched after the handlers were registered, so the texts must be looked up when a call
    // fails and not fixed at registration.
    await changeCurrentLanguage(lng);
    expect(await call(C.CREATE_NON_COMPLIANCE, [pi(), { title: '\u200B' }])).toMatchObject({ message: title });
    expect(await call(C.UPDATE_NON_COMPLIANCE, [pi(), ids.nc, { details: overBound }])).toMatchObject({
      message: large,
    });
  });

  // A record that was not sent and a record without a usable title are different refusals. The
  // second call marks the other edge: one visible letter among spaces is enough for a title.
  it('keeps the text of a missing record for a record that is missing', async () => {
    expect(await call(C.CREATE_NON_COMPLIANCE, [pi()])).toMatchObject({ message: 'No nonCompliance data provided' });
    expect(await call(C.CREATE_NON_COMPLIANCE, [pi(), { title: ' a ' }])).toMatchObject({ ok: true });
  });

  it.each<[string, unknown, string | undefined]>([
    ['the window editor’s tag', { type: 'DraftJS', content: blocks('kept') }, 'kept'],
    ['the back end’s tag', { type: 'DRAFTJS', content: blocks('kept') }, 'kept'],
    ['no tag', { content: blocks('kept') }, 'kept'],
    ['no content', { type: 'DraftJS' }, undefined],
  ])('stores a rich text in the block-list form under %s', async (_case, details, text) => {
    const { id } = await answerOf(C.CREATE_NON_COMPLIANCE, [pi(), { title: 'Readable', details }]);
    const stored = (await project.read()).nonComplianceList.find((record) => record.id === id)!;
    // The details are stored with the tag they came with: 'DraftJS' is not rewritten to 'DRAFTJS',
    // and a missing tag or content is not filled in.
    expect(stored.details).toEqual(details);
    // The content is a JSON string inside the record, so turning the record into JSON again
    // escapes its quotes but leaves the plain word findable. The row without content has no word
    // to look for and passes here.
    expect(text === undefined || JSON.stringify(stored.details).includes(text)).toBe(true);
  });

  // Fields a window could send but must not be able to set. The values are odd on purpose, so that
  // one that slipped into the file is easy to recognise.
  const FORGED = { '@type': 'ForgedZZJ17ZZ', id: 'forged-id', creationDate: '1999-01-01', unknownField: 'kept?' };

  it('keeps only its kind’s fields of a new inspection set and of a change, with the id the back end mints', async () => {
    // The cast takes success for granted; a refused create would show at the next use of its id.
    const created = (await call(C.CREATE_INSPECTION_SET, [
      pi(),
      { ...FORGED, name: 'Servers', description: 'Room B', relatedAuditorsIds: [ids.person] },
    ])) as { ok: true; value: { id: string } };
    // The forged fields are sent again with the change, because create and update each have to
    // drop them.
    await call(C.UPDATE_INSPECTION_SET, [pi(), created.value.id, { ...FORGED, name: 'Servers room' }]);
    const stored = (await project.read()).inspectionSets.find((set) => set.id === created.value.id)!;
    expect(created.value.id).not.toBe('forged-id');
    expect(stored).toEqual({
      id: created.value.id,
      creationDate: expect.not.stringMatching(/^1999/),
      lastModificationDate: expect.any(String),
      name: 'Servers room',
      description: 'Room B',
      relatedAuditorsIds: [ids.person],
    });
  });

  it('keeps a deployment’s and a guideline deployment’s type and fields, changing only their assessment', async () => {
    const before = await project.read();
    const deployment = before.securityStandardsDeployments[0]!;
    const gd = before.securityStandardGuidelinesDeployments.find((record) => record.id === ids.gd)!;
    // Null is a value to store here, not a field to ignore: the expected record below holds
    // assessmentConclusions as null.
    await answerOf(C.UPDATE_STANDARD_DEPLOYMENT, [pi(), ids.deployment, { ...FORGED, assessmentConclusions: null }]);
    // The patch also tries to move the record to another deployment through deploymentId. Only na
    // and implementationStatus are expected to take effect.
    await answerOf(C.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT, [
      {
        projectInfo: pi(),
        guidelineDeploymentId: ids.gd,
        guidelineDeploymentPatch: { ...FORGED, deploymentId: 'elsewhere', na: true, implementationStatus: null },
      },
    ]);
    const after = await project.read();
    // Spreading the earlier record makes the rule plain: each field not listed after it must be
    // what it was before, id, type and creation date included.
    expect(after.securityStandardsDeployments[0]).toEqual({
      ...deployment,
      assessmentConclusions: null,
      lastModificationDate: expect.any(String),
    });
    expect(after.securityStandardGuidelinesDeployments.find((record) => record.id === ids.gd)).toEqual({
      ...gd,
      na: true,
      implementationStatus: null,
      lastModificationDate: expect.any(String),
    });
  });

  it('keeps a person’s "@type" as sent: persons are inserted as the window sends them', async () => {
    const { id } = await answerOf(C.CREATE_PERSON, [pi(), { '@type': 'ProjectParticipant', name: 'Bea', extra: 1 }]);
    expect((await project.read()).persons.find((person) => person.id === id)).toEqual({
      id,
      creationDate: expect.any(String),
      '@type': 'ProjectParticipant',
      name: 'Bea',
    });
  });

  // What the deliverables drop, and what has no place in a title or a name besides.
  const HOSTILE = 'a\u0000b\u001Bc\u007Fd\u0085e\uFFFEf\uFFFFg\uFDD0h\u202Ei\u2066j\uD800k\uDC00l\u{1FFFE}m';
  // Traced through the text above: control characters, noncharacters and direction marks vanish,
  // so a to j close up. The two lone surrogates, after j and after k, are not dropped but become
  // the replacement character U+FFFD. The noncharacter between l and m lies beyond the first plane
  // and must go as a whole pair, not as two halves.
  const CLEAN = 'abcdefghij\uFFFDk\uFFFDlm';

  // Each row has its own reader for the place where the value lands: the end of the list for a
  // created record, index 0 for a seeded one that is updated.
  it.each<[string, RequestChannel, () => unknown[], (file: StoredProjectDocument) => unknown]>([
    [
      'a non-compliance’s title',
      C.CREATE_NON_COMPLIANCE,
      () => [{ title: HOSTILE }],
      (f) => f.nonComplianceList.at(-1)?.title,
    ],
    ['a conformity’s title', C.UPDATE_CONFORMITY, () => [ids.cf, { title: HOSTILE }], (f) => f.conformities[0]?.title],
    ['a person’s name', C.UPDATE_PERSON, () => [ids.person, { name: HOSTILE }], (f) => f.persons[0]?.name],
    [
      'an inspection set’s name',
      C.UPDATE_INSPECTION_SET,
      () => [ids.is, { name: HOSTILE }],
      (f) => f.inspectionSets[0]?.name,
    ],
  ])('stores %s without the characters no text holds', async (_case, ch, args, read) => {
    // The outcome is not looked at, because a refused call would leave the old title or name in
    // the file and the comparison would fail on it.
    await call(ch, [pi(), ...args()]);
    expect(read(await project.read())).toBe(CLEAN);
  });
});
