// The thirteen environment channels over the in-process shell, on a real project file: each works with good
// arguments, each missing argument fails with its own text before any service runs, and the refusals of the
// services reach the window as their error entries.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_ENTITY_NOT_FOUND, ERROR_TECHNICAL } from '../../../shared/errors.js';
import { IPC_CHANNELS as C, toMainChannels, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { changeCurrentLanguage } from '../../app/i18n.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { errorOf, firstErrorOf, resultOf } from '../../app/testing/channelReplies.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { makeServiceTestProject, type ServiceTestProject } from '../findings/serviceTestKit.js';
import { makeEnvironmentSuggestionsServices } from '../suggestions/environmentElementSuggestionsServices.js';
import { ProjectSuggestionsStoreManager } from '../suggestions/ProjectSuggestionsStore.js';
import { makeEnvironmentElementsService } from './environmentElementsService.js';
import { ENVIRONMENT_CHANNELS, registerEnvironmentHandlers } from './environmentHandlers.js';

let shell: InProcessShell;
let project: ServiceTestProject;
let suggestions: ReturnType<typeof makeEnvironmentSuggestionsServices>;
let pi: ProjectInfo;

beforeEach(async () => {
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  project = await makeServiceTestProject();
  pi = project.projectInfo;
  const elements = makeEnvironmentElementsService({ loadProjectStore: project.loadProjectStore });
  suggestions = makeEnvironmentSuggestionsServices({
    storeManager: new ProjectSuggestionsStoreManager(),
    elements,
    openProjectStore: () => project.store,
  });
  registerEnvironmentHandlers({
    registry: new ChannelHandlerRegistry(shell.ipcMain),
    services: { environmentElementsService: elements, ...suggestions },
  });
});

afterEach(async () => {
  await changeCurrentLanguage('en');
  await project.remove();
});

const NO_INFO = 'No project information provided';
const assertion = (label: string) => `${label} is required`;

describe('the element channels', () => {
  it('create, list, update and delete elements as sent, and never change an id or a creation date', async () => {
    const created = await resultOf(shell, C.CREATE_ENVIRONMENT_ELEMENT, [pi, { name: 'Firewall', typesIds: ['USER'] }]);
    expect(created).toEqual({ id: expect.any(String), creationDate: expect.any(String) });
    const updated = await resultOf(shell, C.UPDATE_ENVIRONMENT_ELEMENT, [
      pi,
      created.id,
      JSON.parse('{"name":"Edge firewall","id":"other","creationDate":"1999","__proto__":{"polluted":true}}'),
    ]);
    expect(updated).toEqual({
      id: created.id,
      creationDate: created.creationDate,
      lastModificationDate: expect.any(String),
    });
    expect(await resultOf(shell, C.LOAD_ENVIRONMENT_ELEMENTS, [pi])).toEqual({
      items: [
        { ...created, name: 'Edge firewall', typesIds: ['USER'], lastModificationDate: updated.lastModificationDate },
      ],
    });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(await resultOf(shell, C.DELETE_ENVIRONMENT_ELEMENTS, [pi, { entitiesIds: [created.id] }])).toEqual({
      deletedEntitiesIds: [created.id],
    });
    expect((await project.read()).environmentElements).toEqual([]);
  });

  it('answers the store’s not-found error for an update without an id', async () => {
    expect(await firstErrorOf(shell, C.UPDATE_ENVIRONMENT_ELEMENT, [pi, undefined, { name: 'x' }])).toMatchObject({
      code: ERROR_ENTITY_NOT_FOUND,
    });
  });

  it.each([
    [
      'en',
      [
        NO_INFO,
        'No environment element data provided',
        'No environment element id or changes provided',
        'No delete request provided',
      ],
    ],
    [
      'fr',
      [
        'Aucune information sur le projet fournie',
        "Aucune donnée d'élément d'environnement fournie",
        "Aucun identifiant ni modification d'élément d'environnement fourni",
        'Aucune demande de suppression fournie',
      ],
    ],
  ])('refuses missing arguments in the window’s language (%s)', async (language, [info, data, both, request]) => {
    await changeCurrentLanguage(language);
    const before = await project.text();
    const refusals: Array<[RequestChannel, unknown[], string]> = [
      [C.LOAD_ENVIRONMENT_ELEMENTS, [], info!],
      [C.CREATE_ENVIRONMENT_ELEMENT, [], info!],
      [C.CREATE_ENVIRONMENT_ELEMENT, [pi], data!],
      [C.UPDATE_ENVIRONMENT_ELEMENT, [pi], both!],
      [C.DELETE_ENVIRONMENT_ELEMENTS, [pi], request!],
    ];
    for (const [channel, args, title] of refusals) {
      expect(await firstErrorOf(shell, channel, args), channel).toMatchObject({ title, code: ERROR_TECHNICAL });
    }
    expect(await project.text()).toBe(before);
  });
});

describe('the suggestion channels', () => {
  it.each([
    [
      'CREATE',
      C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      C.REJECT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
    ],
    [
      'UPDATE',
      C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
      C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
      C.REJECT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
    ],
    [
      'DELETE',
      C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
      C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
      C.REJECT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    ],
  ])('%s: checks its labels in order', async (_kind, load, accept, reject) => {
    const cases: Array<[RequestChannel, unknown[], string]> = [
      [load, [], assertion('Project Info')],
      [accept, [], assertion('Project Info')],
      [accept, [pi], assertion('Suggestions')],
      [reject, [pi], assertion('Reject request')],
    ];
    for (const [channel, args, title] of cases) {
      expect((await errorOf(shell, channel, args)).errors, channel).toEqual([{ title, code: ERROR_TECHNICAL }]);
    }
    expect(await resultOf(shell, reject, [pi, { entitiesIds: ['gone'] }])).toEqual({ deletedEntitiesIds: [] });
  });

  it('accepts an empty list as nothing to do', async () => {
    expect(await resultOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [pi, []])).toEqual([]);
    expect(await resultOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [pi, []])).toEqual({
      entitiesIds: [],
    });
  });

  it('serves the stored suggestions, accepts them into the file and reports validation as one JSON title', async () => {
    const element = await project.store.withTransaction(
      (s) => s.addEnvironmentElement({ name: 'PC', typesIds: ['USER'] }).id,
    );
    const create =
      await suggestions.environmentElementCreateSuggestionsService.createEnvironmentElementCreateSuggestion(pi, {
        data: { name: 'Server', typesIds: ['USER'] },
      });
    const update =
      await suggestions.environmentElementUpdateSuggestionsService.createEnvironmentElementUpdateSuggestion(
        pi,
        element,
        { field: 'description', value: 'Desk' },
      );
    const remove =
      await suggestions.environmentElementDeleteSuggestionsService.createEnvironmentElementDeleteSuggestion(pi, {
        data: { entityId: element },
      });
    expect(await resultOf(shell, C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [pi])).toEqual({ items: [create] });
    expect(await resultOf(shell, C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, [pi])).toEqual({ items: [update] });
    expect(await resultOf(shell, C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [pi])).toEqual({ items: [remove] });

    expect(
      await firstErrorOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [
        pi,
        [{ id: create.id, data: { name: '', typesIds: ['USER'] } }],
      ]),
    ).toEqual({ title: '[{"type":"REQUIRED","message":"Required field","field":"name"}]', code: ERROR_TECHNICAL });

    const [server] = await resultOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, [pi, [create]]);
    const [pc] = await resultOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, [pi, [update]]);
    expect(pc).toMatchObject({ id: element, description: 'Desk' });
    expect(await resultOf(shell, C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, [pi, [remove]])).toEqual({
      entitiesIds: [element],
    });
    expect((await project.read()).environmentElements).toEqual([server]);
    expect(server!.origin).toEqual({ type: 'AGENT_SUGGESTION', details: { suggestionId: create.id } });
  });

  it('registers each channel once, all allowed to the window', () => {
    const names = ENVIRONMENT_CHANNELS.map((entry) => entry.channel);
    expect(new Set(names).size).toBe(13);
    for (const name of names) expect(toMainChannels).toContain(name);
  });
});
