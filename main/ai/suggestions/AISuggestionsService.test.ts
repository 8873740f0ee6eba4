import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS as C, toMainChannels, type RequestChannel } from '../../../shared/ipc/channels.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { firstErrorOf, resultOf } from '../../app/testing/channelReplies.js';
import { createInProcessShell } from '../../shell/testing/in-process.js';
import { ProjectSearchEngine } from '../../store/search/ProjectSearchEngine.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { makeFindingsSuggestionsServices } from '../../services/suggestions/findingsSuggestionsServices.js';
import { ProjectSuggestionsStoreManager } from '../../services/suggestions/ProjectSuggestionsStore.js';
import { EMBEDDING_MODEL_DIR_SETTING } from '../embeddings/LocalOnnxEmbeddings.js';
import { FIXTURE_MODEL_DIR } from '../embeddings/testing/fixtureModel.js';
import { setProjectReaderLoader } from '../serialization/projectReader.js';
import { setChatModelSource } from '../tasks/chatModels.js';
import { MAX_PROPOSALS_PER_ANSWER } from '../tasks/findings/taskSupport.js';
import { LLMTasksManager } from '../tasks/LLMTasksManager.js';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../testing/aiFixtureProject.js';
import { peerChatModels } from '../testing/peerChatModels.js';
import { messageText, ScriptedLlmServer } from '../testing/scriptedLlmServer.js';
import { ProjectVectorDBProxyService } from '../vectorDb/ProjectVectorDBProxy.js';
import { makeAISuggestionsService, DOCUMENT_SEARCH_UNAVAILABLE } from './AISuggestionsService.js';
import { AI_SUGGESTION_CHANNELS, registerAISuggestionsHandlers } from './aiSuggestionsHandlers.js';

let peer: ScriptedLlmServer;
let on: AIFixtureProject;
let off: AIFixtureProject;
let suggestions: ReturnType<typeof makeFindingsSuggestionsServices>;
let manager: ProjectSuggestionsStoreManager;
const vector = new ProjectVectorDBProxyService({ mode: 'direct' });
const engines = new Map<string, ProjectSearchEngine>();
const previousSetting = process.env[EMBEDDING_MODEL_DIR_SETTING];

/** The project's store, its similarity searches answered by its own engine over the real vector database. */
function searchable(project: AIFixtureProject): ProjectDataAsyncStore {
  const engine = engines.get(project.file)!;
  return new Proxy(project.store, {
    get: (target, property, receiver) =>
      property === 'similaritySearch'
        ? (request: Parameters<ProjectDataAsyncStore['similaritySearch']>[0]) => engine.similaritySearch(request)
        : Reflect.get(target, property, receiver),
  });
}

function service() {
  const tasks = new LLMTasksManager();
  return makeAISuggestionsService({
    executeTask: (taskType, input) => tasks.executeTask(taskType, input),
    loadProjectStore: async (filePath) => searchable(filePath === on.file ? on : off),
    suggestions: {
      ...suggestions.nonComplianceCreateSuggestionsService,
      ...suggestions.remediationActionCreateSuggestionsService,
      ...suggestions.nonComplianceRemediationActionRelationshipCreateSuggestionsService,
      ...suggestions.nonComplianceGuidelineDeploymentRelationshipCreateSuggestionsService,
    },
  });
}

const actionsAnswer = (ids: string[], titles: string[], flag = true) =>
  `<recommendations><show-complementary-actions-first>${flag}</show-complementary-actions-first>` +
  `<matching-remediation-actions>${ids.map((id) => `<matching-action><id>${id}</id></matching-action>`).join('')}` +
  `</matching-remediation-actions><complementary-remediation-actions>` +
  titles.map((t) => `<complementary-action><title>${t}</title></complementary-action>`).join('') +
  `</complementary-remediation-actions></recommendations>`;

beforeAll(async () => {
  process.env[EMBEDDING_MODEL_DIR_SETTING] = FIXTURE_MODEL_DIR;
  vector.enable();
  peer = await ScriptedLlmServer.start();
  [on, off] = await Promise.all([
    makeAIFixtureProject({ aiEnabled: true }),
    makeAIFixtureProject({ aiEnabled: false }),
  ]);
  await on.store.withTransaction((s) => {
    s.addRemediationAction({
      id: 'ra2',
      reference: { prefix: 'RA', number: 2 },
      title: 'Sauvegardes chiffrées hors ligne',
    });
    s.addRemediationAction({ id: 'ra3', reference: { prefix: 'RA', number: 3 }, title: 'Nommer un responsable' });
  });
  const stores = new Map([on, off].map((p) => [p.file, p.store]));
  setProjectReaderLoader(async (info) => stores.get(info?.filePath as string)!);
  setChatModelSource(peerChatModels(peer));
  const engine = new ProjectSearchEngine(on.store, { vectorDatabase: vector });
  await engine.initIndexes();
  engines.set(on.file, engine);
  engines.set(off.file, new ProjectSearchEngine(off.store, { vectorDatabase: vector }));
  // A vector left behind by a record no longer in the project.
  await vector.addDocument(on.projectInfo, 'remediationActions', {
    id: 'ra-gone',
    pageContent: 'Sauvegardes non chiffrées',
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  peer.reset();
  manager = new ProjectSuggestionsStoreManager();
  suggestions = makeFindingsSuggestionsServices(manager);
});

afterAll(async () => {
  if (previousSetting === undefined) delete process.env[EMBEDDING_MODEL_DIR_SETTING];
  else process.env[EMBEDDING_MODEL_DIR_SETTING] = previousSetting;
  setProjectReaderLoader(undefined);
  setChatModelSource(undefined);
  await vector.closeCurrentDB();
  await peer.close();
  await Promise.all([on.remove(), off.remove()]);
});

manager = new ProjectSuggestionsStoreManager();
suggestions = makeFindingsSuggestionsServices(manager);

const userPrompt = () => messageText(peer.lastRequest!.messages[1]);

describe('candidates', () => {
  it('are the nearest remediation actions less those already linked and those gone from the project', async () => {
    const found = await service().findExistingPotentialMatchingRemediationActionsForNonCompliance(
      on.projectInfo,
      'nc1',
    );
    const ids = found.groups.RA.items.map((item) => (item as { id: string }).id);
    expect(ids).not.toContain('ra1');
    expect(ids).toEqual(expect.arrayContaining(['ra2', 'ra3']));
    // ra-gone is still in the vector database, so it is a search hit; it never reaches the model.
    peer.enqueue({ content: actionsAnswer([], []) });
    await service().suggestRemediationActionsForNonCompliance(on.projectInfo, 'nc1');
    expect(userPrompt()).toContain('<id>ra2</id>');
    expect(userPrompt()).not.toContain('ra-gone');
  });
});

describe('recommendations', () => {
  it('store one suggestion per kept answer, in order: linked, not offered and unknown ids are dropped', async () => {
    peer.enqueue({ content: actionsAnswer(['ra1', 'ra2', 'ra-gone', 'ra9'], ['Chiffrer', 'Tester la restauration']) });
    const answer = await service().suggestRemediationActionsForNonCompliance(on.projectInfo, 'nc1');
    expect(answer.showComplementaryActionsFirst).toBe(true);
    expect(answer.remediationActionAssociationSuggestions.map((s) => s.data)).toEqual([
      { nonComplianceId: 'nc1', remediationActionId: 'ra2' },
    ]);
    expect(answer.remediationActionCreationSuggestions.map((s) => s.data)).toEqual([
      { title: 'Chiffrer', relatedNonComplianceIds: ['nc1'], relatedGuidelinesDeploymentIds: [], personsInCharge: [] },
      {
        title: 'Tester la restauration',
        relatedNonComplianceIds: ['nc1'],
        relatedGuidelinesDeploymentIds: [],
        personsInCharge: [],
      },
    ]);
    const stored = await suggestions.remediationActionCreateSuggestionsService.getRemediationActionCreateSuggestions(
      on.projectInfo,
    );
    expect(stored.map((s) => s.id)).toEqual(answer.remediationActionCreationSuggestions.map((s) => s.id));
  });

  it('for a requirement: the requirement-wide creations come before those of its check points', async () => {
    peer.enqueue({
      content:
        '<RECOMMENDATIONS><show-complementary-non-compliances-first>false</show-complementary-non-compliances-first>' +
        '<matching-non-compliances><matching-non-compliance><id>nc2</id></matching-non-compliance>' +
        '<matching-non-compliance><id>nc1</id></matching-non-compliance></matching-non-compliances>' +
        '<complementary-non-compliances>' +
        `<partial-non-compliance><check-point-id>${gd('cp112')}</check-point-id><title>Restauration jamais testée</title></partial-non-compliance>` +
        '<global-non-compliance><title>Politique absente</title></global-non-compliance>' +
        `<partial-non-compliance><check-point-id>${gd('cp111')}</check-point-id><title>Clés non gérées</title></partial-non-compliance>` +
        '</complementary-non-compliances></RECOMMENDATIONS>',
    });
    const answer = await service().suggestNonCompliancesForGuideline(on.projectInfo, gd('r11'));
    expect(answer.showComplementaryNonCompliancesFirst).toBe(false);
    expect(answer.nonComplianceAssociationSuggestions.map((s) => s.data)).toEqual([
      { guidelineDeploymentId: gd('r11'), nonComplianceId: 'nc2' },
    ]);
    expect(answer.nonComplianceCreationSuggestions.map((s) => s.data)).toEqual([
      { title: 'Politique absente', relatedGuidelinesDeploymentIds: [gd('r11')] },
      { title: 'Restauration jamais testée', relatedGuidelinesDeploymentIds: [gd('r11')], checkPointId: gd('cp112') },
      { title: 'Clés non gérées', relatedGuidelinesDeploymentIds: [gd('r11')], checkPointId: gd('cp111') },
    ]);
    expect(userPrompt()).not.toMatch(/<existing-possible-matching-non-compliances>[\s\S]*<id>nc1<\/id>/);
  });

  it.each<[string, (s: ReturnType<typeof service>) => Promise<unknown>]>([
    ['recommended actions', (s) => s.suggestRemediationActionsForNonCompliance(on.projectInfo, 'nc-none')],
    ['recommended non-compliances', (s) => s.suggestNonCompliancesForGuideline(on.projectInfo, 'gd-none')],
    ['an action title', (s) => s.suggestRemediationActionForNonCompliance(on.projectInfo, 'x', ['nc-none'])],
  ])('%s for a record not in the project fail as not found, before any model call', async (_case, call) => {
    await expect(call(service())).rejects.toMatchObject({ errors: [{ code: 'ERROR_ENTITY_NOT_FOUND' }] });
    expect(peer.requests).toHaveLength(0);
  });

  const PROPOSED = 20_000;
  const longTitle = (n: number) => `Proposition ${n} ${'mot '.repeat(130)}`;
  const nonCompliancesAnswer = () =>
    '<recommendations><complementary-non-compliances>' +
    Array.from(
      { length: PROPOSED / 2 },
      (_, n) => `<global-non-compliance><title>${longTitle(n)}</title></global-non-compliance>`,
    ).join('') +
    Array.from(
      { length: PROPOSED / 2 },
      (_, n) =>
        `<partial-non-compliance><check-point-id>${gd('cp112')}</check-point-id><title>${longTitle(n)}</title></partial-non-compliance>`,
    ).join('') +
    '</complementary-non-compliances></recommendations>';

  it.each<[string, () => string, (s: ReturnType<typeof service>) => Promise<unknown[]>, () => Promise<unknown[]>]>([
    [
      'remediation actions',
      () =>
        actionsAnswer(
          [],
          Array.from({ length: PROPOSED }, (_, n) => longTitle(n)),
        ),
      async (s) =>
        (await s.suggestRemediationActionsForNonCompliance(on.projectInfo, 'nc1')).remediationActionCreationSuggestions,
      () => suggestions.remediationActionCreateSuggestionsService.getRemediationActionCreateSuggestions(on.projectInfo),
    ],
    [
      'non-compliances',
      nonCompliancesAnswer,
      async (s) =>
        (await s.suggestNonCompliancesForGuideline(on.projectInfo, gd('r11'))).nonComplianceCreationSuggestions,
      () => suggestions.nonComplianceCreateSuggestionsService.getNonComplianceCreateSuggestions(on.projectInfo),
    ],
  ])(
    'an answer proposing %s by the thousand makes at most 50, each title within 500 characters, the rest logged',
    async (_kind, answer, ask, stored) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      peer.enqueue({ content: answer() });
      const made = (await ask(service())) as { data: { title: string } }[];
      expect(made).toHaveLength(MAX_PROPOSALS_PER_ANSWER);
      expect(made[0]!.data.title).toMatch(/^Proposition 0 mot/);
      for (const suggestion of made) expect(suggestion.data.title.length).toBeLessThanOrEqual(500);
      expect(await stored()).toHaveLength(MAX_PROPOSALS_PER_ANSWER);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining(`the answer proposed ${PROPOSED} findings; the first 50 are kept`),
      );
    },
    60_000,
  );

  it('a provider failure fails the request and stores nothing', async () => {
    peer.enqueue({ status: 400, errorMessage: 'provider down' });
    await expect(service().suggestRemediationActionsForNonCompliance(on.projectInfo, 'nc1')).rejects.toThrow(
      /could not answer the request \(HTTP status 400\)/,
    );
    expect(
      await suggestions.remediationActionCreateSuggestionsService.getRemediationActionCreateSuggestions(on.projectInfo),
    ).toEqual([]);
  });
});

describe('titles', () => {
  const xml = (kind: string) => `<${kind}><title>Titre proposé</title></${kind}>`;
  it.each<[string, (s: ReturnType<typeof service>, p: ProjectInfo) => Promise<unknown>, string, string]>([
    [
      'requirements (the ids under the task field)',
      (s, p) => s.suggestNonComplianceFonGuidelines(p, 'chiffrement', [gd('r11')]),
      'non-compliance',
      'Sauvegardes &amp; restauration',
    ],
    [
      'a check point with its parents',
      (s, p) => s.suggestNonComplianceForCheckPoint(p, '', gd('cp11111')),
      'non-compliance',
      'La rotation est-elle annuelle ?',
    ],
    [
      'a remediation action: the first id of a list',
      (s, p) => s.suggestRemediationActionForNonCompliance(p, 'x', ['nc1', 'nc2']),
      'remediation-action',
      'Sauvegardes non chiffrées',
    ],
  ])('%s', async (_case, call, kind, expected) => {
    peer.enqueue({ content: xml(kind) });
    expect(await call(service(), on.projectInfo)).toEqual({ title: 'Titre proposé' });
    expect(userPrompt()).toContain(expected);
  });

  it('with AI assistance off: nothing reaches the provider, nothing is stored', async () => {
    const s = service();
    expect(await s.suggestNonComplianceFonGuidelines(off.projectInfo, 'x', [gd('r11')])).toBeUndefined();
    expect(await s.suggestConformityForCheckPoint(off.projectInfo, '', gd('cp112'))).toBeUndefined();
    expect(await s.suggestNonCompliancesForGuideline(off.projectInfo, gd('r11'))).toEqual({
      nonComplianceAssociationSuggestions: [],
      nonComplianceCreationSuggestions: [],
    });
    expect(peer.requests).toHaveLength(0);
    expect(
      await suggestions.nonComplianceCreateSuggestionsService.getNonComplianceCreateSuggestions(off.projectInfo),
    ).toEqual([]);
  });

  it('document search answers a clear error', async () => {
    await expect(service().searchInDocuments('backups')).rejects.toThrow(DOCUMENT_SEARCH_UNAVAILABLE);
  });
});

describe('the channels', () => {
  const shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  beforeAll(() => {
    registerAISuggestionsHandlers({ registry: new ChannelHandlerRegistry(shell.ipcMain), service: service() });
  });

  it('are the eleven suggestion channels and the document search', () => {
    const names = AI_SUGGESTION_CHANNELS.map((entry) => entry.channel);
    expect(names.filter((name) => name.startsWith('APP/llm/SUGGEST_'))).toHaveLength(11);
    expect(names).toContain('llm/SEARCH_IN_DOCUMENTS');
  });

  it('hand the arguments on in order and answer the title; an empty text is a request of its own', async () => {
    peer.enqueue({ content: '<conformity><title>Restauration testée</title></conformity>' });
    expect(await resultOf(shell, C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, [on.projectInfo, '', gd('cp112')])).toEqual({
      title: 'Restauration testée',
    });
    expect(userPrompt()).toContain('La restauration est-elle testée ?');
  });

  it.each<[RequestChannel, unknown[], string]>([
    [C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES, [], 'Project Info is required'],
    [C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES, ['PI', 'x'], 'guidelineDeploymentIds is required'],
    [C.SUGGEST_REMEDIATION_ACTION_FOR_NON_COMPLIANCE, ['PI', 'x'], 'Non Compliance Ids is required'],
    [C.SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE, ['PI'], 'Non Compliance Id is required'],
    [C.SUGGEST_NON_COMPLIANCES_FOR_GUIDELINE, ['PI'], 'Guideline Deployment Id is required'],
    [C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, ['PI'], 'Text is required'],
    [C.SUGGEST_CONFORMITY_FOR_CHECK_POINT, ['PI', ''], 'Guideline deployment id is required'],
    [
      C.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT,
      ['PI', '', undefined, 'gd'],
      'Environment Element Id is required',
    ],
    [C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, ['PI', '', 'v'], 'Environment Elements Id is required'],
    [
      C.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP,
      ['PI', '', undefined, ['e1'], 'gd'],
      'Environment Elements views Id is required',
    ],
    [C.SEARCH_IN_DOCUMENTS, [], 'Search query is required'],
    [C.SEARCH_IN_DOCUMENTS, ['backups'], DOCUMENT_SEARCH_UNAVAILABLE],
    // Ids of another shape are refused with a clear text, never a fault of the code below.
    [
      C.SUGGEST_NON_COMPLIANCE_FOR_GUIDELINES,
      ['PI', '', gd('rb1')],
      'Invalid request: guidelineDeploymentIds must be a list of ids',
    ],
    [C.SUGGEST_CONFORMITY_FOR_GUIDELINES, ['PI', '', [gd('rb1'), 7]], 'must be a list of ids'],
    [C.SUGGEST_CONFORMITY_FOR_GUIDELINES, ['PI', '', { 0: gd('rb1') }], 'must be a list of ids'],
  ])('%s %j fails with "%s", before any model call', async (channel, args, message) => {
    const sent = args.map((arg) => (arg === 'PI' ? on.projectInfo : arg));
    expect(JSON.stringify(await firstErrorOf(shell, channel, sent))).toContain(message);
    expect(peer.requests).toHaveLength(0);
  });
});
