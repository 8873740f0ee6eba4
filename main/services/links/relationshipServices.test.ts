import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_ENTITY_NOT_FOUND, isErrorEnvelope } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { makeServiceTestProject, type ServiceTestProject } from '../findings/serviceTestKit.js';
import { makeGuidelineDeploymentPersonRelationshipsService } from './guidelineDeploymentPersonRelationshipsService.js';
import { makeInspectionSetRelationshipsService } from './inspectionSetRelationshipsService.js';
import { makeRelationshipsService } from './relationshipsService.js';

let project: ServiceTestProject;
let links: ReturnType<typeof makeRelationshipsService>;
let setLinks: ReturnType<typeof makeInspectionSetRelationshipsService>;
let personLinks: ReturnType<typeof makeGuidelineDeploymentPersonRelationshipsService>;
let ids: { nc: string; ra: string; cf: string; af: string; ee: string; is: string; person: string; gd: string };

beforeEach(async () => {
  project = await makeServiceTestProject();
  const options = { loadProjectStore: project.loadProjectStore };
  links = makeRelationshipsService(options);
  setLinks = makeInspectionSetRelationshipsService(options);
  personLinks = makeGuidelineDeploymentPersonRelationshipsService(options);
  ids = await project.store.withTransaction((s) => ({
    nc: s.addNonCompliance({ title: 'nc' }).id,
    ra: s.addRemediationAction({ title: 'ra' }).id,
    cf: s.addConformity({ title: 'cf' }).id,
    af: s.addAuditFinding({ text: 'af' }).id,
    ee: s.addEnvironmentElement({ name: 'ee' }).id,
    is: s.addInspectionSet({ name: 'is' }).id,
    person: s.addPerson({ '@type': 'Auditor', name: 'Ann' }).id,
    gd: project.gd.get('g-1-1')!,
  }));
});

afterEach(async () => {
  await project.remove();
});

type Pair = {
  name: string;
  collection: string;
  record: () => Record<string, string>;
  create: (record: unknown) => Promise<{ id: string; creationDate?: string }>;
  remove: (request: unknown) => Promise<{ deletedEntitiesIds: string[] }>;
  load: () => Promise<{ items: unknown[] }>;
};

/** The fourteen pairs, each through its own three operations. */
function pairs(): Pair[] {
  const pi = () => project.projectInfo;
  const make = (
    name: string,
    collection: string,
    record: () => Record<string, string>,
    ops: {
      create: (pi: ProjectInfo, r: unknown) => ReturnType<Pair['create']>;
      remove: (pi: ProjectInfo, r: unknown) => ReturnType<Pair['remove']>;
      load: (pi: ProjectInfo) => ReturnType<Pair['load']>;
    },
  ): Pair => ({
    name,
    collection,
    record,
    create: (r) => ops.create(pi(), r),
    remove: (r) => ops.remove(pi(), r),
    load: () => ops.load(pi()),
  });
  return [
    make(
      'NC-GD',
      'nonComplianceGuidelineDeploymentRelationships',
      () => ({ nonComplianceId: ids.nc, guidelineDeploymentId: ids.gd }),
      {
        create: links.createNonComplianceGuidelineDeploymentRelationship,
        remove: links.deleteNonComplianceGuidelineDeploymentRelationship,
        load: links.getNonComplianceGuidelineDeploymentRelationships,
      },
    ),
    make(
      'CF-GD',
      'conformityGuidelineDeploymentRelationships',
      () => ({ conformityId: ids.cf, guidelineDeploymentId: ids.gd }),
      {
        create: links.createConformityGuidelineDeploymentRelationship,
        remove: links.deleteConformityGuidelineDeploymentRelationship,
        load: links.getConformityGuidelineDeploymentRelationships,
      },
    ),
    make(
      'AF-GD',
      'auditFindingGuidelineDeploymentRelationships',
      () => ({ auditFindingId: ids.af, guidelineDeploymentId: ids.gd }),
      {
        create: links.createAuditFindingGuidelineDeploymentRelationship,
        remove: links.deleteAuditFindingGuidelineDeploymentRelationship,
        load: links.getAuditFindingGuidelineDeploymentRelationships,
      },
    ),
    make(
      'NC-RA',
      'nonComplianceRemediationActionRelationships',
      () => ({ nonComplianceId: ids.nc, remediationActionId: ids.ra }),
      {
        create: links.createNonComplianceRemediationActionRelationship,
        remove: links.deleteNonComplianceRemediationActionRelationship,
        load: links.getNonComplianceRemediationActionRelationships,
      },
    ),
    make(
      'NC-EE',
      'nonComplianceEnvironmentElementRelationships',
      () => ({ nonComplianceId: ids.nc, environmentElementId: ids.ee }),
      {
        create: links.createNonComplianceEnvironmentElementRelationship,
        remove: links.deleteNonComplianceEnvironmentElementRelationship,
        load: links.getNonComplianceEnvironmentElementRelationships,
      },
    ),
    make(
      'CF-EE',
      'conformityEnvironmentElementRelationships',
      () => ({ conformityId: ids.cf, environmentElementId: ids.ee }),
      {
        create: links.createConformityEnvironmentElementRelationship,
        remove: links.deleteConformityEnvironmentElementRelationship,
        load: links.getConformityEnvironmentElementRelationships,
      },
    ),
    make('IS-CF', 'inspectionSetConformityRelationships', () => ({ inspectionSetId: ids.is, conformityId: ids.cf }), {
      create: setLinks.createInspectionSetConformityRelationship,
      remove: setLinks.deleteInspectionSetConformityRelationship,
      load: setLinks.getInspectionSetConformityRelationships,
    }),
    make(
      'IS-NC',
      'inspectionSetNonComplianceRelationships',
      () => ({ inspectionSetId: ids.is, nonComplianceId: ids.nc }),
      {
        create: setLinks.createInspectionSetNonComplianceRelationship,
        remove: setLinks.deleteInspectionSetNonComplianceRelationship,
        load: setLinks.getInspectionSetNonComplianceRelationships,
      },
    ),
    make(
      'IS-GD',
      'inspectionSetGuidelineDeploymentRelationships',
      () => ({ inspectionSetId: ids.is, guidelineDeploymentId: ids.gd }),
      {
        create: setLinks.createInspectionSetGuidelineDeploymentRelationship,
        remove: setLinks.deleteInspectionSetGuidelineDeploymentRelationship,
        load: setLinks.getInspectionSetGuidelineDeploymentRelationships,
      },
    ),
    make(
      'IS-AF',
      'inspectionSetAuditFindingRelationships',
      () => ({ inspectionSetId: ids.is, auditFindingId: ids.af }),
      {
        create: setLinks.createInspectionSetAuditFindingRelationship,
        remove: setLinks.deleteInspectionSetAuditFindingRelationship,
        load: setLinks.getInspectionSetAuditFindingRelationships,
      },
    ),
    make('IS-auditor', 'inspectionSetAuditorRelationships', () => ({ inspectionSetId: ids.is, personId: ids.person }), {
      create: setLinks.createInspectionSetAuditorRelationship,
      remove: setLinks.deleteInspectionSetAuditorRelationship,
      load: setLinks.getInspectionSetAuditorRelationships,
    }),
    make(
      'IS-interviewed',
      'inspectionSetInterviewedPersonRelationships',
      () => ({ inspectionSetId: ids.is, personId: ids.person }),
      {
        create: setLinks.createInspectionSetInterviewedPersonRelationship,
        remove: setLinks.deleteInspectionSetInterviewedPersonRelationship,
        load: setLinks.getInspectionSetInterviewedPersonRelationships,
      },
    ),
    make(
      'GD-auditor',
      'guidelineDeploymentAuditorRelationships',
      () => ({ guidelineDeploymentId: ids.gd, personId: ids.person }),
      {
        create: personLinks.createGuidelineDeploymentAuditorRelationship,
        remove: personLinks.deleteGuidelineDeploymentAuditorRelationship,
        load: personLinks.getGuidelineDeploymentAuditorRelationships,
      },
    ),
    make(
      'GD-interviewed',
      'guidelineDeploymentInterviewedPersonRelationships',
      () => ({ guidelineDeploymentId: ids.gd, personId: ids.person }),
      {
        create: personLinks.createGuidelineDeploymentInterviewedPersonRelationship,
        remove: personLinks.deleteGuidelineDeploymentInterviewedPersonRelationship,
        load: personLinks.getGuidelineDeploymentInterviewedPersonRelationships,
      },
    ),
  ];
}

const PAIR_NAMES = [
  'NC-GD',
  'CF-GD',
  'AF-GD',
  'NC-RA',
  'NC-EE',
  'CF-EE',
  'IS-CF',
  'IS-NC',
  'IS-GD',
  'IS-AF',
  'IS-auditor',
  'IS-interviewed',
  'GD-auditor',
  'GD-interviewed',
];
const pair = (name: string) => pairs().find((p) => p.name === name)!;

describe.each(PAIR_NAMES)('the %s pair', (name) => {
  it('stores only the two ids, answers the creation reply, lists and deletes by link id', async () => {
    const p = pair(name);
    const reply = await p.create({ ...p.record(), extra: 'dropped' });
    expect(reply).toEqual({ id: expect.any(String), creationDate: expect.any(String) });
    const stored = (await project.read())[p.collection];
    expect(stored).toEqual([{ id: reply.id, creationDate: reply.creationDate, ...p.record() }]);
    expect((await p.load()).items).toEqual(stored);

    // A link id and an entity id: only the link goes, and only its id is reported.
    expect(await p.remove({ entitiesIds: [reply.id, ids.nc] })).toEqual({ deletedEntitiesIds: [reply.id] });
    const after = await project.read();
    expect(after[p.collection]).toEqual([]);
    expect(after.nonComplianceList).toHaveLength(1);
  });

  it('answers the existing link when the pair is linked already', async () => {
    const p = pair(name);
    const first = await p.create(p.record());
    const second = await p.create(p.record());
    expect(second.id).toBe(first.id);
    expect((await project.read())[p.collection]).toHaveLength(1);
  });

  it('fails without writing when an end is missing', async () => {
    const p = pair(name);
    const record = p.record();
    const [firstField] = Object.keys(record);
    const before = await project.text();
    const error: unknown = await p.create({ ...record, [firstField!]: 'missing' }).catch((thrown: unknown) => thrown);
    if (!isErrorEnvelope(error)) return expect.fail('expected an error envelope');
    expect(error.errors).toHaveLength(1);
    expect(error.errors[0]).toMatchObject({ code: ERROR_ENTITY_NOT_FOUND, details: { entityId: 'missing' } });
    expect(await project.text()).toBe(before);
  });
});

describe('filtered reads of the findings links', () => {
  it('answer the links of one end, and nothing for an end without links', async () => {
    const other = await project.store.withTransaction((s) => s.addNonCompliance({ title: 'other' }).id);
    const mine = await links.createNonComplianceRemediationActionRelationship(project.projectInfo, {
      nonComplianceId: ids.nc,
      remediationActionId: ids.ra,
    });
    await links.createNonComplianceGuidelineDeploymentRelationship(project.projectInfo, {
      nonComplianceId: other,
      guidelineDeploymentId: ids.gd,
    });
    const pi = project.projectInfo;
    expect((await links.getRemediationActionRelatedNonComplianceRelationships(pi, ids.ra)).items).toMatchObject([
      { id: mine.id },
    ]);
    expect((await links.getNonComplianceRelatedRemediationActionRelationships(pi, other)).items).toEqual([]);
    expect(
      (await links.getGuidelineDeploymentRelatedNonComplianceGuidelineDeploymentRelationships(pi, ids.gd)).items,
    ).toMatchObject([{ nonComplianceId: other }]);
    expect((await links.getNonComplianceRelatedGuidelineDeploymentRelationships(pi, ids.nc)).items).toEqual([]);
    expect(
      (await links.getEnvironmentElementRelatedConformityEnvironmentElementRelationships(pi, ids.ee)).items,
    ).toEqual([]);
  });
});
