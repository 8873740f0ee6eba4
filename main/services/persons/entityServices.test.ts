import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_ENTITY_NOT_FOUND } from '../../../shared/errors.js';
import { makeEnvironmentElementsService } from '../environment/environmentElementsService.js';
import { makeServiceTestProject, type ServiceTestProject } from '../findings/serviceTestKit.js';
import { makeInspectionSetsService } from '../inspectionSets/inspectionSetsService.js';
import { usersService } from '../users/usersService.js';
import { makePersonsService } from './personsService.js';

let project: ServiceTestProject;
let persons: ReturnType<typeof makePersonsService>;
let sets: ReturnType<typeof makeInspectionSetsService>;
let elements: ReturnType<typeof makeEnvironmentElementsService>;

beforeEach(async () => {
  project = await makeServiceTestProject();
  const options = { loadProjectStore: project.loadProjectStore };
  persons = makePersonsService(options);
  sets = makeInspectionSetsService(options);
  elements = makeEnvironmentElementsService(options);
});

afterEach(async () => {
  await project.remove();
});

const gd = (guidelineId: string) => project.gd.get(guidelineId)!;

describe('personsService', () => {
  it('creates, reads, updates and lists persons as sent', async () => {
    const pi = project.projectInfo;
    const ann = await persons.createPerson(pi, { '@type': 'Auditor', name: 'Ann', description: 'Lead' });
    expect(ann).toEqual({ id: expect.any(String), creationDate: expect.any(String) });
    await persons.updatePerson(pi, ann.id, { name: 'Ann B.' });
    expect(await persons.getPerson(pi, ann.id)).toMatchObject({
      '@type': 'Auditor',
      name: 'Ann B.',
      description: 'Lead',
    });
    expect((await persons.getPersons(pi)).items).toHaveLength(1);
    await expect(persons.updatePerson(pi, 'nobody', { name: 'x' })).rejects.toMatchObject({
      errors: [{ code: ERROR_ENTITY_NOT_FOUND, title: expect.stringContaining('not found') }],
    });
  });

  it('deleting a person removes its auditor and interviewed-person links to guideline deployments and inspection sets', async () => {
    const pi = project.projectInfo;
    const ann = await persons.createPerson(pi, { '@type': 'Auditor', name: 'Ann' });
    const bob = await persons.createPerson(pi, { '@type': 'ProjectParticipant', name: 'Bob' });
    await project.store.withTransaction((s) => {
      s.addGuidelineDeploymentAuditorRelationship({ guidelineDeploymentId: gd('g-1-1'), personId: ann.id });
      s.addGuidelineDeploymentInterviewedPersonRelationship({ guidelineDeploymentId: gd('g-1-1'), personId: ann.id });
      s.addGuidelineDeploymentInterviewedPersonRelationship({ guidelineDeploymentId: gd('g-1-1'), personId: bob.id });
    });
    await sets.createInspectionSet(pi, {
      name: 'Set',
      relatedAuditorsIds: [ann.id],
      relatedInterviewedPersonsIds: [ann.id],
    });

    expect(await persons.deletePersons(pi, { entitiesIds: [ann.id] })).toEqual({ deletedEntitiesIds: [ann.id] });
    const file = await project.read();
    expect(file.persons.map((p) => p.name)).toEqual(['Bob']);
    expect(file.guidelineDeploymentAuditorRelationships).toEqual([]);
    expect(file.guidelineDeploymentInterviewedPersonRelationships).toMatchObject([{ personId: bob.id }]);
    expect(file.inspectionSetAuditorRelationships).toEqual([]);
    expect(file.inspectionSetInterviewedPersonRelationships).toEqual([]);
  });
});

describe('inspectionSetsService', () => {
  it('keeps the person lists on the set, drops the guideline deployment list, and links all three', async () => {
    const pi = project.projectInfo;
    const p1 = await persons.createPerson(pi, { '@type': 'Auditor', name: 'P1' });
    const p2 = await persons.createPerson(pi, { '@type': 'ProjectParticipant', name: 'P2' });
    const reply = await sets.createInspectionSet(pi, {
      name: 'Network',
      relatedGuidelinesDeploymentIds: [gd('g-1-1')],
      relatedAuditorsIds: [p1.id],
      relatedInterviewedPersonsIds: [p2.id],
    });
    expect(reply.guidelineDeploymentRelationships).toMatchObject([
      { inspectionSetId: reply.id, guidelineDeploymentId: gd('g-1-1') },
    ]);
    expect(reply.auditorRelationships).toMatchObject([{ inspectionSetId: reply.id, personId: p1.id }]);
    expect(reply.interviewedPersonRelationships).toMatchObject([{ inspectionSetId: reply.id, personId: p2.id }]);
    const [stored] = (await project.read()).inspectionSets;
    expect(stored).toMatchObject({
      name: 'Network',
      relatedAuditorsIds: [p1.id],
      relatedInterviewedPersonsIds: [p2.id],
    });
    expect(stored).not.toHaveProperty('relatedGuidelinesDeploymentIds');
  });

  it('fails whole when a linked person is missing', async () => {
    const before = await project.text();
    await expect(
      sets.createInspectionSet(project.projectInfo, { name: 'x', relatedAuditorsIds: ['ghost'] }),
    ).rejects.toMatchObject({ errors: [{ code: ERROR_ENTITY_NOT_FOUND }] });
    expect(await project.text()).toBe(before);
  });

  it('deletes several sets with all their links', async () => {
    const pi = project.projectInfo;
    const a = await sets.createInspectionSet(pi, { name: 'a', relatedGuidelinesDeploymentIds: [gd('g-1-1')] });
    const b = await sets.createInspectionSet(pi, { name: 'b' });
    await sets.updateInspectionSet(pi, b.id, { description: 'second' });
    expect((await sets.getInspectionSet(pi, b.id))?.description).toBe('second');
    expect(await sets.deleteInspectionSet(pi, { entitiesIds: [a.id, b.id] })).toEqual({
      deletedEntitiesIds: [a.id, b.id],
    });
    const file = await project.read();
    expect(file.inspectionSets).toEqual([]);
    expect(file.inspectionSetGuidelineDeploymentRelationships).toEqual([]);
  });
});

describe('environmentElementsService', () => {
  it('selects elements by types: each match once, in stored order; no types finds nothing', async () => {
    const pi = project.projectInfo;
    const both = await elements.createEnvironmentElement(pi, {
      name: 'AD',
      typesIds: ['ACTIVE_DIRECTORY', 'ENTRA_ID'],
    });
    await elements.createEnvironmentElement(pi, { name: 'Router', typesIds: ['ROUTER'] });
    const entra = await elements.createEnvironmentElement(pi, { name: 'Cloud', typesIds: ['ENTRA_ID'] });
    await elements.createEnvironmentElement(pi, { name: 'Untyped' });
    const found = await elements.getEnvironmentElementsByTypes(pi, ['ENTRA_ID', 'ACTIVE_DIRECTORY']);
    expect(found.map((e) => e.id)).toEqual([both.id, entra.id]);
    expect(await elements.getEnvironmentElementsByTypes(pi, [])).toEqual([]);
    expect(await elements.getEnvironmentElementsByTypes(pi, undefined)).toEqual([]);
  });

  it('updates, deletes with the links to findings, and refuses an unknown element', async () => {
    const pi = project.projectInfo;
    const element = await elements.createEnvironmentElement(pi, { name: 'Server', typesIds: ['SERVER'] });
    await project.store.withTransaction((s) => {
      const nc = s.addNonCompliance({});
      s.addNonComplianceEnvironmentElementRelationship({ nonComplianceId: nc.id, environmentElementId: element.id });
    });
    await elements.updateEnvironmentElement(pi, element.id, { description: 'Main' });
    expect(await elements.getEnvironmentElement(pi, element.id)).toMatchObject({ description: 'Main' });
    await expect(elements.updateEnvironmentElement(pi, 'ghost', {})).rejects.toMatchObject({
      errors: [{ code: ERROR_ENTITY_NOT_FOUND }],
    });
    await elements.deleteEnvironmentElements(pi, { entitiesIds: [element.id] });
    const file = await project.read();
    expect(file.environmentElements).toEqual([]);
    expect(file.nonComplianceEnvironmentElementRelationships).toEqual([]);
    expect((await elements.getEnvironmentElements(pi)).items).toEqual([]);
  });
});

describe('usersService', () => {
  it('answers no users for any project', async () => {
    expect(await usersService.getUsers({ filePath: '/nowhere.zova' })).toEqual({ items: [] });
  });
});
