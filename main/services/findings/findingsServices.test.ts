import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  isErrorEnvelope,
  type ErrorEnvelope,
} from '../../../shared/errors.js';
import type {
  ConformityFromTemplate,
  NonComplianceCreation,
  NonComplianceFromTemplate,
} from '../../../shared/ipc/contract.js';
import { makeAuditFindingsService } from './auditFindingsService.js';
import { makeConformitiesService } from './conformitiesService.js';
import { makeNonCompliancesService } from './nonCompliancesService.js';
import { makeRemediationActionsService } from './remediationActionsService.js';
import { TEMPLATE_IDS, fixtureTemplates, makeServiceTestProject, type ServiceTestProject } from './serviceTestKit.js';

let project: ServiceTestProject;
let nc: ReturnType<typeof makeNonCompliancesService>;
let cf: ReturnType<typeof makeConformitiesService>;
let ra: ReturnType<typeof makeRemediationActionsService>;
let af: ReturnType<typeof makeAuditFindingsService>;

beforeEach(async () => {
  project = await makeServiceTestProject();
  const options = { loadProjectStore: project.loadProjectStore, templates: fixtureTemplates() };
  nc = makeNonCompliancesService(options);
  cf = makeConformitiesService(options);
  ra = makeRemediationActionsService(options);
  af = makeAuditFindingsService(options);
});

afterEach(async () => {
  await project.remove();
});

const gd = (guidelineId: string) => project.gd.get(guidelineId)!;

async function expectRefused(promise: Promise<unknown>, code: string): Promise<ErrorEnvelope> {
  const error: unknown = await promise.then(
    () => expect.fail('expected a failure'),
    (thrown: unknown) => thrown,
  );
  if (!isErrorEnvelope(error)) return expect.fail(`expected an error envelope, got ${String(error)}`);
  expect(error.errors[0]?.code).toBe(code);
  return error;
}

async function addEnvironmentElement(name = 'Firewall'): Promise<string> {
  return project.store.withTransaction((s) => s.addEnvironmentElement({ name, typesIds: ['FIREWALL'] }).id);
}

describe('createNonCompliance', () => {
  it('stores the record without its link lists and makes every link in the same write, in request order', async () => {
    const action = await ra.createRemediationAction(project.projectInfo, { title: 'Patch' });
    const element = await addEnvironmentElement();
    const reply = await nc.createNonCompliance(project.projectInfo, {
      title: 'Weak passwords',
      gravity: 'HIGH',
      relatedGuidelinesDeploymentIds: [gd('g-1-2'), gd('g-1-1')],
      relatedRemediationActionsIds: [action.id],
      relatedEnvironmentElementIds: [element],
    });

    expect(reply).toMatchObject({ id: expect.any(String), reference: { prefix: 'NC', number: 1 } });
    expect(reply.guidelineDeploymentRelationships.map((l) => l.guidelineDeploymentId)).toEqual([
      gd('g-1-2'),
      gd('g-1-1'),
    ]);
    expect(reply.remediationActionRelationships).toMatchObject([
      { nonComplianceId: reply.id, remediationActionId: action.id },
    ]);
    expect(reply.environmentElementRelationships).toMatchObject([
      { nonComplianceId: reply.id, environmentElementId: element },
    ]);

    const file = await project.read();
    const [stored] = file.nonComplianceList;
    expect(stored).toEqual({
      id: reply.id,
      creationDate: reply.creationDate,
      title: 'Weak passwords',
      gravity: 'HIGH',
      reference: { prefix: 'NC', number: 1 },
    });
    expect(file.nonComplianceGuidelineDeploymentRelationships).toEqual(reply.guidelineDeploymentRelationships);
    expect(file.nonComplianceRemediationActionRelationships).toEqual(reply.remediationActionRelationships);
    expect(file.nonComplianceEnvironmentElementRelationships).toEqual(reply.environmentElementRelationships);
  });

  it('creates the new remediation actions it brings and their links in the same write', async () => {
    const held = await ra.createRemediationAction(project.projectInfo, {
      title: 'Held',
      reference: { prefix: 'RA', number: 1 },
    });
    const reply: NonComplianceCreation = await nc.createNonCompliance(project.projectInfo, {
      title: 'Unpatched servers',
      reference: { prefix: 'NC', number: 1 },
      relatedRemediationActionsIds: [held.id],
      relatedRemediationActions: [
        // RA-1 is held already: the store gives the next free number.
        { title: 'Patch', reference: { prefix: 'RA', number: 1 }, cost: { workload: { value: '2' } } },
        { id: 'window-made', title: 'Monitor', reference: { prefix: 'RA', number: 7 }, relatedNonComplianceIds: ['x'] },
      ],
    });
    const made = reply.remediationActions ?? [];
    expect(made.map((a) => [a.title, a.reference?.number])).toEqual([
      ['Patch', 2],
      ['Monitor', 7],
    ]);
    expect(made[1]!.id).not.toBe('window-made');
    expect(reply.remediationActionRelationships.map((l) => l.remediationActionId)).toEqual([
      held.id,
      ...made.map((a) => a.id),
    ]);
    const file = await project.read();
    expect(file.remediationActions.map((a) => a.title)).toEqual(['Held', 'Patch', 'Monitor']);
    expect(file.remediationActions[2]).not.toHaveProperty('relatedNonComplianceIds');
    expect(file.nonComplianceRemediationActionRelationships).toEqual(reply.remediationActionRelationships);
  });

  it('leaves no new remediation action behind when the creation fails', async () => {
    const before = await project.text();
    await expectRefused(
      nc.createNonCompliance(project.projectInfo, {
        title: 'x',
        relatedGuidelinesDeploymentIds: ['gd-missing'],
        relatedRemediationActions: [{ title: 'Patch' }],
      }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(await project.text()).toBe(before);
  });

  it('makes one link per id when a link list names an id twice', async () => {
    const reply = await nc.createNonCompliance(project.projectInfo, {
      title: 'Twice linked',
      relatedGuidelinesDeploymentIds: [gd('g-1-1'), gd('g-1-1')],
    });
    expect(reply.guidelineDeploymentRelationships.map((l) => l.guidelineDeploymentId)).toEqual([gd('g-1-1')]);
    const file = await project.read();
    const links = file.nonComplianceGuidelineDeploymentRelationships.filter((l) => l.nonComplianceId === reply.id);
    expect(links).toHaveLength(1);
  });

  it('answers empty link lists when the request names none', async () => {
    const reply = await nc.createNonCompliance(project.projectInfo, { title: 'Alone' });
    expect(reply.guidelineDeploymentRelationships).toEqual([]);
    expect(reply.remediationActionRelationships).toEqual([]);
    expect(reply.environmentElementRelationships).toEqual([]);
  });

  it('reports every missing remediation action in one error and writes nothing', async () => {
    const action = await ra.createRemediationAction(project.projectInfo, { title: 'Patch' });
    const before = await project.text();
    const error = await expectRefused(
      nc.createNonCompliance(project.projectInfo, {
        title: 'x',
        relatedRemediationActionsIds: [action.id, 'ra-missing-1', 'ra-missing-2'],
      }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(error.errors).toMatchObject([
      { details: { entityId: 'ra-missing-1' } },
      { details: { entityId: 'ra-missing-2' } },
    ]);
    expect(await project.text()).toBe(before);
  });

  it('fails at a missing guideline deployment and leaves no trace of the record inserted before it', async () => {
    const before = await project.read();
    const error = await expectRefused(
      nc.createNonCompliance(project.projectInfo, {
        title: 'x',
        relatedGuidelinesDeploymentIds: [gd('g-1-1'), 'gd-missing'],
      }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(error.errors).toHaveLength(1);
    expect(error.errors[0]?.details).toMatchObject({ entityId: 'gd-missing' });
    const after = await project.read();
    expect(after.nonComplianceList).toEqual([]);
    expect(after.nonComplianceGuidelineDeploymentRelationships).toEqual([]);
    expect(after).toEqual(before);
    expect(project.store.getNonComplianceList()).toEqual([]);
  });

  it('refuses a missing environment element before inserting anything', async () => {
    const before = await project.text();
    await expectRefused(
      nc.createNonCompliance(project.projectInfo, { relatedEnvironmentElementIds: ['ee-missing'] }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(await project.text()).toBe(before);
  });

  it('refuses a link list that is not a list', async () => {
    await expectRefused(
      nc.createNonCompliance(project.projectInfo, { relatedGuidelinesDeploymentIds: gd('g-1-1') }),
      ERROR_ENTITY_INVALID_REQUEST,
    );
  });

  it('numbers from the highest number in use, keeps a free reference the request carries, replaces a held one', async () => {
    await project.store.withTransaction((s) => {
      s.addNonCompliance({ reference: { prefix: 'NC', number: 1 } });
      s.addNonCompliance({ reference: { prefix: 'NC', number: 2 } });
      s.addNonCompliance({ reference: { prefix: 'NC', number: 7 } });
    });
    expect((await nc.createNonCompliance(project.projectInfo, { title: 'a' })).reference).toEqual({
      prefix: 'NC',
      number: 8,
    });
    expect(
      (await nc.createNonCompliance(project.projectInfo, { title: 'b', reference: { prefix: 'NC', number: 5 } }))
        .reference,
    ).toEqual({ prefix: 'NC', number: 5 });
    expect(
      (await nc.createNonCompliance(project.projectInfo, { title: 'c', reference: { prefix: 'NC', number: 2 } }))
        .reference,
    ).toEqual({ prefix: 'NC', number: 9 });
  });
});

describe('createNonComplianceFromTemplate', () => {
  it('with one remediation action template makes both records and the link between them', async () => {
    const reply: NonComplianceFromTemplate = await nc.createNonComplianceFromTemplate(project.projectInfo, {
      templateId: TEMPLATE_IDS.NC_WITH_ONE_ACTION,
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
    });
    expect(reply.nonCompliance).toMatchObject({
      title: 'Mots de passe faibles',
      gravity: 'HIGH',
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: TEMPLATE_IDS.NC_WITH_ONE_ACTION } },
      reference: { prefix: 'NC', number: 1 },
    });
    expect(reply.remediationActions).toHaveLength(1);
    expect(reply.remediationActions?.[0]).toMatchObject({
      title: 'Imposer une politique de mots de passe',
      importance: 'HIGH',
      complexity: 'LOW',
      cost: { workload: { value: 2, unit: 'MAN-DAY' } },
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: TEMPLATE_IDS.ACTION_1 } },
      reference: { prefix: 'RA', number: 1 },
    });
    expect(reply.remediationActionRelationships).toMatchObject([
      { nonComplianceId: reply.nonCompliance.id, remediationActionId: reply.remediationActions?.[0]?.id },
    ]);
    expect(reply.guidelineDeploymentRelationships).toMatchObject([{ guidelineDeploymentId: gd('g-1-1') }]);
    expect(reply.environmentElementRelationships).toEqual([]);

    const file = await project.read();
    expect(file.nonComplianceList).toEqual([reply.nonCompliance]);
    expect(file.remediationActions).toEqual(reply.remediationActions);
    expect(file.nonComplianceRemediationActionRelationships).toEqual(reply.remediationActionRelationships);
  });

  it.each([
    ['two remediation action templates', TEMPLATE_IDS.NC_WITH_TWO_ACTIONS],
    ['none', TEMPLATE_IDS.NC_WITHOUT_ACTION],
  ])('with %s makes the non-compliance alone', async (_case, templateId) => {
    const reply: NonComplianceFromTemplate = await nc.createNonComplianceFromTemplate(project.projectInfo, {
      templateId,
    });
    expect(reply).not.toHaveProperty('remediationActions');
    expect(reply).not.toHaveProperty('remediationActionRelationships');
    const file = await project.read();
    expect(file.nonComplianceList).toHaveLength(1);
    expect(file.remediationActions).toEqual([]);
  });

  it('refuses a template id that names no template, writing nothing', async () => {
    const before = await project.text();
    await expectRefused(
      nc.createNonComplianceFromTemplate(project.projectInfo, { templateId: 'no-such-template' }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(await project.text()).toBe(before);
  });

  it('undoes the remediation action too when a later link fails', async () => {
    await expectRefused(
      nc.createNonComplianceFromTemplate(project.projectInfo, {
        templateId: TEMPLATE_IDS.NC_WITH_ONE_ACTION,
        relatedEnvironmentElementIds: ['ee-missing'],
      }),
      ERROR_ENTITY_NOT_FOUND,
    );
    const file = await project.read();
    expect(file.nonComplianceList).toEqual([]);
    expect(file.remediationActions).toEqual([]);
  });
});

describe('conformities, remediation actions and audit findings', () => {
  it('a conformity is created with its links, and from a template with title and details only', async () => {
    const element = await addEnvironmentElement();
    const reply = await cf.createConformity(project.projectInfo, {
      title: 'Backups',
      relatedGuidelinesDeploymentIds: [gd('g-2-1-1')],
      relatedEnvironmentElementIds: [element],
    });
    expect(reply.reference).toEqual({ prefix: 'CF', number: 1 });
    expect(reply.guidelineDeploymentRelationships).toMatchObject([{ conformityId: reply.id }]);
    expect(reply.environmentElementRelationships).toMatchObject([{ environmentElementId: element }]);

    const fromTemplate: ConformityFromTemplate = await cf.createConformityFromTemplate(project.projectInfo, {
      templateId: TEMPLATE_IDS.CONFORMITY,
    });
    expect(fromTemplate.conformity).toEqual({
      id: expect.any(String),
      creationDate: expect.any(String),
      title: 'Sauvegardes testées',
      details: { blocks: [] },
      origin: { type: 'ENTITY_TEMPLATE', details: { templateId: TEMPLATE_IDS.CONFORMITY } },
      reference: { prefix: 'CF', number: 2 },
    });
  });

  it('a remediation action drops its guideline deployment ids and links only its non-compliances', async () => {
    const first = await nc.createNonCompliance(project.projectInfo, { title: 'a' });
    const reply = await ra.createRemediationAction(project.projectInfo, {
      title: 'Fix',
      relatedNonComplianceIds: [first.id],
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
    });
    expect(reply.nonComplianceRelationships).toMatchObject([
      { nonComplianceId: first.id, remediationActionId: reply.id },
    ]);
    const file = await project.read();
    expect(file.remediationActions[0]).not.toHaveProperty('relatedGuidelinesDeploymentIds');
    expect(file.remediationActions[0]).not.toHaveProperty('relatedNonComplianceIds');
    expect(file.remediationActionGuidelineDeploymentRelationships).toEqual([]);
  });

  it('a remediation action for missing non-compliances reports each of them', async () => {
    const error = await expectRefused(
      ra.createRemediationAction(project.projectInfo, { relatedNonComplianceIds: ['nc-1', ''] }),
      ERROR_ENTITY_NOT_FOUND,
    );
    expect(error.errors).toHaveLength(2);
  });

  it('an audit finding keeps the reference the window sent, or has none', async () => {
    const numbered = await af.createAuditFinding(project.projectInfo, {
      text: 'Observed',
      reference: { prefix: 'AF', number: 4 },
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
    });
    const plain = await af.createAuditFinding(project.projectInfo, { text: 'Plain' });
    expect(numbered.reference).toEqual({ prefix: 'AF', number: 4 });
    expect(plain).not.toHaveProperty('reference');
    expect(numbered.guidelineDeploymentRelationships).toMatchObject([{ auditFindingId: numbered.id }]);
    const file = await project.read();
    expect(file.auditFindings[1]).not.toHaveProperty('reference');
  });
});

describe('updates', () => {
  it('merges a patch with a new modification date, never changing id or creation date', async () => {
    const created = await nc.createNonCompliance(project.projectInfo, { title: 'a' });
    const reply = await nc.updateNonCompliance(project.projectInfo, created.id, {
      title: 'b',
      gravity: 'LOW',
      id: 'other',
      creationDate: '2000-01-01T00:00:00.000Z',
    });
    expect(reply).toEqual({
      id: created.id,
      creationDate: created.creationDate,
      lastModificationDate: expect.any(String),
    });
    const [stored] = (await project.read()).nonComplianceList;
    expect(stored).toMatchObject({ id: created.id, creationDate: created.creationDate, title: 'b', gravity: 'LOW' });
  });

  it('without a patch only renews the modification date', async () => {
    const created = await cf.createConformity(project.projectInfo, { title: 'a' });
    const reply = await cf.updateConformity(project.projectInfo, created.id);
    expect(reply.lastModificationDate).toEqual(expect.any(String));
    expect((await project.read()).conformities[0]).toMatchObject({
      title: 'a',
      lastModificationDate: reply.lastModificationDate,
    });
  });

  it('refuses a gravity outside the project scale and a record that does not exist', async () => {
    const created = await nc.createNonCompliance(project.projectInfo, { title: 'a' });
    const error = await expectRefused(
      nc.updateNonCompliance(project.projectInfo, created.id, { gravity: 'APOCALYPTIC' }),
      ERROR_ENTITY_INVALID_REQUEST,
    );
    expect(error.errors[0].details).toEqual({ field: 'gravity' });
    await expectRefused(
      ra.updateRemediationAction(project.projectInfo, 'ra-missing', { title: 'x' }),
      ERROR_ENTITY_NOT_FOUND,
    );
    await expectRefused(af.updateAuditFinding(project.projectInfo, 'af-missing', {}), ERROR_ENTITY_NOT_FOUND);
  });
});

describe('deletes', () => {
  it('remove several findings and every link naming them in one write, answering the ids removed', async () => {
    const action = await ra.createRemediationAction(project.projectInfo, { title: 'Fix' });
    const a = await nc.createNonCompliance(project.projectInfo, {
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
      relatedRemediationActionsIds: [action.id],
    });
    const b = await nc.createNonCompliance(project.projectInfo, { relatedGuidelinesDeploymentIds: [gd('g-1-2')] });
    const kept = await nc.createNonCompliance(project.projectInfo, { relatedGuidelinesDeploymentIds: [gd('g-1-2')] });

    const result = await nc.deleteNonCompliance(project.projectInfo, { entitiesIds: [a.id, 'nope', b.id] });
    expect(result).toEqual({ deletedEntitiesIds: [a.id, b.id] });
    const file = await project.read();
    expect(file.nonComplianceList.map((r) => r.id)).toEqual([kept.id]);
    expect(file.nonComplianceGuidelineDeploymentRelationships.map((l) => l.nonComplianceId)).toEqual([kept.id]);
    expect(file.nonComplianceRemediationActionRelationships).toEqual([]);
    expect(file.remediationActions).toHaveLength(1);
  });

  it.each([
    ['a bare list of ids', (id: string) => [id]],
    ['a list that is not a list', (id: string) => ({ entitiesIds: id })],
  ])('refuse %s instead of deleting nothing', async (_case, request) => {
    const finding = await nc.createNonCompliance(project.projectInfo, { title: 'kept' });
    await expectRefused(nc.deleteNonCompliance(project.projectInfo, request(finding.id)), ERROR_ENTITY_INVALID_REQUEST);
    expect((await project.read()).nonComplianceList).toHaveLength(1);
  });

  it('of a remediation action removes its links to non-compliances', async () => {
    const finding = await nc.createNonCompliance(project.projectInfo, {});
    const action = await ra.createRemediationAction(project.projectInfo, { relatedNonComplianceIds: [finding.id] });
    await ra.deleteRemediationAction(project.projectInfo, { entitiesIds: [action.id] });
    const file = await project.read();
    expect(file.nonComplianceRemediationActionRelationships).toEqual([]);
    expect(file.nonComplianceList).toHaveLength(1);
  });

  it('of audit findings and conformities remove their guideline deployment links', async () => {
    const observation = await af.createAuditFinding(project.projectInfo, {
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
    });
    const conformity = await cf.createConformity(project.projectInfo, {
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
    });
    await af.deleteAuditFinding(project.projectInfo, { entitiesIds: [observation.id] });
    await cf.deleteConformities(project.projectInfo, { entitiesIds: [conformity.id] });
    const file = await project.read();
    expect(file.auditFindingGuidelineDeploymentRelationships).toEqual([]);
    expect(file.conformityGuidelineDeploymentRelationships).toEqual([]);
  });
});

describe('reordering', () => {
  async function threeNonCompliances(): Promise<string[]> {
    const ids: string[] = [];
    for (const title of ['A', 'B', 'C']) ids.push((await nc.createNonCompliance(project.projectInfo, { title })).id);
    return ids;
  }

  it.each([
    ['[C, A] puts the unnamed B first', (ids: string[]) => [ids[2], ids[0]], ['B', 'C', 'A']],
    ['an id naming no record is ignored', (ids: string[]) => ['ghost', ids[1]], ['A', 'C', 'B']],
    ['an empty order renumbers in stored order', () => [], ['A', 'B', 'C']],
    ['a repeated id keeps every record once', (ids: string[]) => [ids[1], ids[1], ids[0]], ['C', 'B', 'A']],
  ])('%s', async (_case, order, titles) => {
    const ids = await threeNonCompliances();
    const reply = await nc.changeNonComplianceListOrder(project.projectInfo, order(ids));
    const file = await project.read();
    expect(file.nonComplianceList.map((r) => r.title)).toEqual(titles);
    expect(file.nonComplianceList.map((r) => r.reference)).toEqual(
      [1, 2, 3].map((number) => ({ prefix: 'NC', number })),
    );
    expect(reply.items).toEqual(file.nonComplianceList);
  });

  it('renumbers conformities and remediation actions with their own prefixes, keeping modification dates', async () => {
    const x = await cf.createConformity(project.projectInfo, { title: 'x' });
    const y = await cf.createConformity(project.projectInfo, { title: 'y' });
    const updated = await cf.updateConformity(project.projectInfo, x.id, { title: 'x2' });
    await cf.changeConformityListOrder(project.projectInfo, [x.id]);
    const p = await ra.createRemediationAction(project.projectInfo, {
      title: 'p',
      reference: { prefix: 'RA', number: 9 },
    });
    await ra.createRemediationAction(project.projectInfo, { title: 'q' });
    await ra.changeRemediationActionsOrder(project.projectInfo, undefined);
    const file = await project.read();
    expect(file.conformities.map((r) => [r.id, r.reference?.number])).toEqual([
      [y.id, 1],
      [x.id, 2],
    ]);
    expect(file.conformities[1].lastModificationDate).toBe(updated.lastModificationDate);
    expect(file.remediationActions.map((r) => [r.id, r.reference])).toEqual([
      [p.id, { prefix: 'RA', number: 1 }],
      [expect.any(String), { prefix: 'RA', number: 2 }],
    ]);
  });
});

describe('reads', () => {
  it('list in stored order and answer nothing for an unknown id', async () => {
    const a = await nc.createNonCompliance(project.projectInfo, { title: 'a' });
    await nc.createNonCompliance(project.projectInfo, { title: 'b' });
    expect((await nc.getNonComplianceList(project.projectInfo)).items.map((r) => r.title)).toEqual(['a', 'b']);
    expect(await nc.getNonCompliance(project.projectInfo, a.id)).toMatchObject({ title: 'a' });
    expect(await nc.getNonCompliance(project.projectInfo, 'nope')).toBeUndefined();
    expect(await cf.getConformity(project.projectInfo, 'nope')).toBeUndefined();
    expect(await ra.getRemediationAction(project.projectInfo, 'nope')).toBeUndefined();
    expect((await af.getAuditFindings(project.projectInfo)).items).toEqual([]);
  });

  it('fail with the loader error for another project file', async () => {
    await expect(nc.getNonComplianceList({ filePath: '/elsewhere/other.zova' })).rejects.toThrow('File not found');
  });
});
