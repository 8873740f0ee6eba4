// One row of the link table gives a pair its store operations, its service operations and its three channels.
// The row used here gives the remediation action – guideline deployment links, which the window reads but the
// back end does not serve yet, everything a served pair has.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { ERROR_ENTITY_NOT_FOUND } from '../../../shared/errors.js';
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import {
  ENTITY_DELETE_CASCADES,
  LINK_PAIRS,
  RELATIONSHIP_COLLECTION_ID_FIELDS,
  linkChannelNames,
  type LinkPairRow,
} from '../../../shared/model/links.js';
import { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { storeLinkOperationNames } from '../../store/projectLinkTables.js';
import { createFixtureStandardsLibrary } from '../../store/testing/fixtureStandardsLibrary.js';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import {
  linkChannelsOf,
  PROJECT_ENTITY_CHANNELS,
  type LinkChannelsDisagreeing,
  type ProjectEntityServices,
} from '../entityHandlers.js';
import { makeLinkService } from './pairOperations.js';
import { linkArguments } from '../../../shared/ipc/features/links.js';

const channelNameOf = (channel: string) => Object.entries(IPC_CHANNELS).find(([, value]) => value === channel)![0];

const RA_GD = 'remediationActionGuidelineDeploymentRelationships';

const ROW: LinkPairRow = {
  ...LINK_PAIRS.find((row) => row.collection === RA_GD)!,
  store: {
    byPair: 'getRemediationActionGuidelineDeploymentRelationshipsByPair',
    byEnd: ['getRemediationActionRelatedGuidelineDeploymentRelationships', null],
  },
  service: { group: 'relationships', projectInfo: 'text', create: { text: 'No data' }, delete: { text: 'No id' } },
};

class ProbeStore extends ProjectDataAsyncStore {}
ProbeStore.installLinkOperations([ROW]);

/** The operations the probe row adds, reached by their generated names. */
type Dynamic = Record<string, (...args: unknown[]) => unknown>;

/** A link as the store answers it: checked to have its id before it is read. */
function stored(value: unknown): { id: string } {
  expect(value).toMatchObject({ id: expect.any(String) });
  return value as { id: string };
}

describe('the link table as it stands', () => {
  const served = (LINK_PAIRS as readonly LinkPairRow[]).filter((row) => row.service);

  it('gives the store every operation of each pair it serves', () => {
    const prototype = ProjectDataAsyncStore.prototype as unknown as Dynamic;
    const names = served.flatMap((row) => storeLinkOperationNames(row));
    expect(names).toHaveLength(14 * 3 + 11 + 12);
    for (const name of names) expect(typeof prototype[name], name).toBe('function');
  });

  it('names only channels of the catalogue, and registers each pair exactly once', () => {
    const registered = new Set(PROJECT_ENTITY_CHANNELS.map((entry) => entry.channel));
    for (const row of served) {
      for (const name of Object.values(linkChannelNames(row.collection))) {
        expect(Object.hasOwn(IPC_CHANNELS, name), name).toBe(true);
        expect(registered.has(IPC_CHANNELS[name as keyof typeof IPC_CHANNELS])).toBe(true);
      }
    }
  });

  it('refuses, at type-checking, a link operation that answers otherwise than its channel', () => {
    expectTypeOf<LinkChannelsDisagreeing<ProjectEntityServices>>().toBeNever();
    type Relationships = ProjectEntityServices['relationships'];
    type Broken = Omit<ProjectEntityServices, 'relationships'> & {
      relationships: Omit<Relationships, 'deleteNonComplianceGuidelineDeploymentRelationship'> & {
        deleteNonComplianceGuidelineDeploymentRelationship: Relationships['getNonComplianceGuidelineDeploymentRelationships'];
      };
    };
    expectTypeOf<LinkChannelsDisagreeing<Broken>>().toEqualTypeOf<'nonComplianceGuidelineDeploymentRelationships'>();
    type Unnamed = Omit<ProjectEntityServices, 'inspectionSetRelationships'> & {
      inspectionSetRelationships: Omit<
        ProjectEntityServices['inspectionSetRelationships'],
        'createInspectionSetAuditorRelationship'
      >;
    };
    expectTypeOf<LinkChannelsDisagreeing<Unnamed>>().toEqualTypeOf<'inspectionSetAuditorRelationships'>();
  });

  it('cascades every link collection from both its ends, and only from them', () => {
    for (const [collection, fields] of Object.entries(RELATIONSHIP_COLLECTION_ID_FIELDS)) {
      const from = Object.entries(ENTITY_DELETE_CASCADES).filter(([, links]) =>
        links!.some((link) => link.collection === collection),
      );
      const cleaned = from.flatMap(([, links]) => links!.filter((link) => link.collection === collection));
      expect(cleaned.map((link) => link.field).sort()).toEqual([...fields!].sort());
    }
    expect(ENTITY_DELETE_CASCADES.deliverables).toEqual([]);
  });
});

describe('adding one row', () => {
  let remove: () => Promise<void>;
  let file: string;
  let store: ProbeStore;
  let ids: { ra: string; gd: string };

  beforeEach(async () => {
    let folder: string;
    ({ folder, remove } = await makeTempFolder('zov-link-row-'));
    file = path.join(folder, 'audit.zova');
    store = new ProbeStore({ lockStale: 2000, standardsLibrary: createFixtureStandardsLibrary() });
    await store.init(file, { id: 'p', name: 'Audit' });
    ids = await store.withTransaction((s) => ({
      ra: s.addRemediationAction({ title: 'ra' }).id,
      gd: s.addGuidelineDeployment({ guidelineId: 'g' }).id,
    }));
  });
  afterEach(async () => {
    await store.close();
    await remove();
  });

  it('makes the store operations: add with both ends checked, read all, queries, delete', async () => {
    const s = store as unknown as Dynamic;
    await expect(
      store.withTransaction(() => s.addRemediationActionGuidelineDeploymentRelationship({ remediationActionId: 'x' })),
    ).rejects.toMatchObject({ errors: [{ code: ERROR_ENTITY_NOT_FOUND, details: { entityId: 'x' } }] });

    const link = stored(
      await store.withTransaction(() =>
        s.addRemediationActionGuidelineDeploymentRelationship({
          remediationActionId: ids.ra,
          guidelineDeploymentId: ids.gd,
        }),
      ),
    );
    expect(JSON.parse(await readFile(file, 'utf8'))[RA_GD]).toEqual([link]);
    expect(s.getRemediationActionGuidelineDeploymentRelationships()).toEqual([link]);
    expect(s.getRemediationActionGuidelineDeploymentRelationshipsByPair(ids.ra, ids.gd)).toEqual([link]);
    expect(s.getRemediationActionGuidelineDeploymentRelationshipsByPair(ids.gd, ids.ra)).toEqual([]);
    expect(s.getRemediationActionRelatedGuidelineDeploymentRelationships(ids.ra)).toEqual([link]);

    await store.withTransaction(() =>
      s.deleteRemediationActionGuidelineDeploymentRelationships({ entitiesIds: [link.id] }),
    );
    expect(s.getRemediationActionGuidelineDeploymentRelationships()).toEqual([]);
  });

  it('makes the service operations and the three channels that call them', async () => {
    const service = makeLinkService('relationships', { loadProjectStore: async () => store }, [ROW]) as Dynamic;
    expect(Object.keys(service).sort()).toEqual([
      'createRemediationActionGuidelineDeploymentRelationship',
      'deleteRemediationActionGuidelineDeploymentRelationship',
      'getRemediationActionGuidelineDeploymentRelationships',
      'getRemediationActionRelatedGuidelineDeploymentRelationships',
    ]);

    const channels = linkChannelsOf('relationships', [ROW]);
    const rules = linkArguments([ROW]);
    const refusals = (channel: string) => rules[channelNameOf(channel)]!.positions.slice(1).map((p) => p.refusal);
    expect(channels.map((entry) => [entry.channel, entry.bare, refusals(entry.channel)])).toEqual([
      [IPC_CHANNELS.LOAD_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS, false, []],
      [IPC_CHANNELS.CREATE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIP, false, [{ text: 'No data' }]],
      [IPC_CHANNELS.DELETE_REMEDIATION_ACTION_GUIDELINE_DEPLOYMENT_RELATIONSHIPS, false, [{ text: 'No id' }]],
    ]);

    const services = { relationships: service } as unknown as ProjectEntityServices;
    const info = { filePath: file };
    const [load, create, remove] = channels;
    const made = stored(
      await create!.call(services, [info, { remediationActionId: ids.ra, guidelineDeploymentId: ids.gd }]),
    );
    // The same pair again answers the link it has.
    expect(
      await create!.call(services, [info, { remediationActionId: ids.ra, guidelineDeploymentId: ids.gd }]),
    ).toEqual(made);
    expect(await load!.call(services, [info])).toMatchObject({ items: [{ id: made.id }] });
    expect(await service.getRemediationActionRelatedGuidelineDeploymentRelationships(info, ids.ra)).toMatchObject({
      items: [{ remediationActionId: ids.ra }],
    });
    await remove!.call(services, [info, { entitiesIds: [made.id] }]);
    expect(await load!.call(services, [info])).toEqual({ items: [] });
  });
});
