import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { channelKind, IPC_CHANNELS as C, toMainChannels } from '../../shared/ipc/channels.js';
import type { DeletionResult, ListingResult, ProjectInfo } from '../../shared/model/entities.js';
import type { NonComplianceRemediationActionLink } from '../../shared/ipc/contract.js';
import { argumentRuleOf } from '../../shared/ipc/features/index.js';
import { LINK_PAIRS, linkChannelNames, linkName, type LinkPairRow } from '../../shared/model/links.js';
import { is, requests } from '../../shared/ipc/rows.js';
import { ERROR_NOT_CONNECTED } from './ipcClient.js';
import {
  argumentsSent,
  GuidelineDeploymentPersonsApi,
  RelationshipsApi,
  SERVICE_OBJECTS,
  SERVICE_TABLE,
  serviceTable,
  type ServiceMethodEntry,
  type ServiceTable,
} from './services.js';
import { installFakeBridge, type FakeBridge } from './testing/fakeBridge.js';

type Method = (...args: unknown[]) => Promise<unknown>;

function isMethod(value: unknown): value is Method {
  return typeof value === 'function';
}

/** A generated method by its object's and its own name, called with whatever the test sends. */
function methodOf(object: string, method: string): Method {
  const service: object = Object.hasOwn(SERVICE_OBJECTS, object)
    ? SERVICE_OBJECTS[object as keyof typeof SERVICE_OBJECTS]
    : {};
  const found: unknown = Object.getOwnPropertyDescriptor(service, method)?.value;
  if (!isMethod(found)) throw new Error(`No method ${object}.${method}`);
  return found;
}

/** Every method of the tables, as "Object.method" and its entry. */
const METHODS: [string, ServiceMethodEntry][] = Object.entries(SERVICE_TABLE).flatMap(([object, methods]) =>
  Object.entries(methods as Record<string, ServiceMethodEntry>).map(([method, entry]): [string, ServiceMethodEntry] => [
    `${object}.${method}`,
    entry,
  ]),
);

/** Distinct values, so that an argument sent in the wrong place shows. */
const sentinel = (index: number) => ({ argument: index });

let bridge: FakeBridge;

beforeEach(() => {
  bridge = installFakeBridge();
  bridge.answer('reply');
});

afterEach(() => bridge.remove());

type IsAny<T> = 0 extends 1 & T ? true : false;

describe('service objects, made from the feature rows', () => {
  it('call only catalogue channels on the allow-list, each answered by the back end unless its row says none is', () => {
    const unanswered: string[] = [];
    for (const [name, entry] of METHODS) {
      expect(toMainChannels, name).toContain(entry.channel);
      const kind = channelKind(entry.channel);
      if (kind === 'unanswered') unanswered.push(entry.channel);
      else expect(kind, name).toMatch(/^request(AndPush)?$/);
    }
    // The window's one link pair the back end keeps no service for.
    expect(new Set(unanswered)).toEqual(
      new Set([
        C.LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
        C.CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP,
        C.DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS,
      ]),
    );
  });

  it('send no more arguments than the back end takes on the channel: the boundary drops the rest', () => {
    const beyond = METHODS.flatMap(([name, entry]) => {
      const rule = argumentRuleOf(entry.channel);
      // A channel nothing answers has no rule; the others take their rule's positions.
      return rule && argumentsSent(entry, []).length > rule.positions.length ? [name] : [];
    });
    expect(beyond).toEqual([]);
  });

  it('send the arguments each method takes in order, as one array on its channel', async () => {
    for (const [name, entry] of METHODS.filter(([, entry]) => !entry.pack)) {
      const [object, method] = name.split('.') as [string, string];
      const args = Array.from({ length: entry.arity }, (_, index) => sentinel(index));
      bridge.calls.length = 0;
      await methodOf(object, method)(...args);
      expect(bridge.calls, name).toEqual([{ channel: entry.channel, value: args }]);
    }
  });

  it('type every method by its channel: no arguments left unknown, no answer typed any', () => {
    type Untyped = {
      [O in keyof ServiceTable]: {
        [M in keyof ServiceTable[O]]: ServiceTable[O][M] extends ServiceMethodEntry<infer A, infer R>
          ? unknown[] extends A
            ? `${O & string}.${M & string}`
            : IsAny<R> extends true
              ? `${O & string}.${M & string}`
              : never
          : `${O & string}.${M & string}`;
      }[keyof ServiceTable[O]];
    }[keyof ServiceTable];
    expectTypeOf<Untyped>().toBeNever();
    expectTypeOf(SERVICE_OBJECTS.DeliverablesApi.exportDeliverable).parameters.toEqualTypeOf<
      [ProjectInfo, string, (string | undefined)?]
    >();
  });

  it('are made from the rows of a table: a new row yields its method on its channel, and a method twice is refused', () => {
    const table = requests('APP/test/', {
      LOAD_TEST_RECORDS: { result: is<string[]>(), window: { TestApi: { loadTestRecords: 1 } } },
    });
    expect(serviceTable(table)).toEqual({
      TestApi: { loadTestRecords: { channel: 'APP/test/LOAD_TEST_RECORDS', arity: 1 } },
    });
    const twice = { ...table, OTHER: { channel: 'APP/test/OTHER', window: { TestApi: { loadTestRecords: 0 } } } };
    expect(() => serviceTable(twice)).toThrow('Two rows define TestApi.loadTestRecords');
  });

  it('send a guideline deployment update as one record, without the standard deployment id', async () => {
    const projectInfo = { filePath: '/audits/a.zova' };
    await methodOf('StandardDeploymentsApi', 'updateGuidelineDeployment')(projectInfo, 'E', 'D', { na: true });
    expect(bridge.calls).toEqual([
      {
        channel: 'APP/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT',
        value: [{ projectInfo, guidelineDeploymentId: 'D', guidelineDeploymentPatch: { na: true } }],
      },
    ]);
  });

  it('send a new draft guideline with the standard id first', async () => {
    const guideline = { title: 'G' };
    await methodOf('StandardsApi', 'addSecurityStandardDraftGuideline')(guideline, 'S', 'P');
    expect(bridge.calls[0]).toEqual({
      channel: 'APP/standards/ADD_STANDARD_DRAFT_GUIDELINE',
      value: ['S', guideline, 'P'],
    });
  });

  it('send absent trailing arguments as undefined, and nothing for a method without arguments', async () => {
    await methodOf('StandardsApi', 'importStandard')();
    await methodOf('TaskRunsApi', 'loadTaskRuns')('ignored');
    expect(bridge.calls.map((call) => call.value)).toEqual([[undefined, undefined], []]);
  });

  it('return what the bridge answers, and its failure unchanged', async () => {
    bridge.answer({ items: [{ id: 'p1' }] });
    await expect(methodOf('PersonsApi', 'loadPersons')({})).resolves.toEqual({ items: [{ id: 'p1' }] });
    const failure = { errors: [{ title: 'Refused', code: 'X', details: null }] };
    bridge.answer(() => Promise.reject(failure));
    await expect(methodOf('PersonsApi', 'loadPersons')({})).rejects.toBe(failure);
  });
});

describe('service objects without the bridge', () => {
  it.each([
    ['NonComplianceApi', 'createNonCompliance'],
    ['RemediationActionsApi', 'changeRemediationActionsOrder'],
    ['DataWarningSuppressionsApi', 'suppressWarning'],
    ['AppApi', 'checkForUpdates'],
  ])('%s.%s fails as not connected instead of answering a placeholder', async (object, method) => {
    bridge.remove();
    const failure = await methodOf(object, method)({ filePath: '/a.zova' }, {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      errors: [{ code: ERROR_NOT_CONNECTED, details: { channel: expect.any(String) } }],
    });
    expect((failure as { errors: { title: string }[] }).errors[0]!.title).toMatch(/not connected/);
    expect(bridge.calls).toEqual([]);
  });
});

describe('link service objects, from the link table', () => {
  it("make the load, create and delete methods of each pair the window keeps, on its group's object", () => {
    const objects = { relationships: 'RelationshipsApi', guidelineDeploymentPersons: 'GuidelineDeploymentPersonsApi' };
    const made: string[] = [];
    for (const row of LINK_PAIRS as readonly LinkPairRow[]) {
      const object = objects[(row.service?.group ?? 'relationships') as keyof typeof objects];
      if (!row.window || !object) continue;
      const name = linkName(row.collection);
      const channels = linkChannelNames(row.collection);
      const methods = SERVICE_TABLE[object as keyof ServiceTable] as Record<string, ServiceMethodEntry>;
      expect(methods[`load${name}Relationships`]).toEqual({ channel: `APP/compliance/${channels.load}`, arity: 1 });
      expect(methods[`create${name}Relationship`]).toEqual({ channel: `APP/compliance/${channels.create}`, arity: 2 });
      expect(methods[`delete${name}Relationships`]).toEqual({ channel: `APP/compliance/${channels.delete}`, arity: 2 });
      made.push(`${object}.load${name}Relationships`);
    }
    const loads = METHODS.map(([name]) => name).filter((name) => /Api\.load\w+Relationships$/.test(name));
    expect(loads.sort()).toEqual(made.sort());
  });

  it('type each method with its channel arguments and result', () => {
    expectTypeOf(RelationshipsApi.loadNonComplianceRemediationActionRelationships).parameters.toEqualTypeOf<
      [ProjectInfo]
    >();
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
    expect(wrongCalls).toBeTypeOf('function');
  });
});
