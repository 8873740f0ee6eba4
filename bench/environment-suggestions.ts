// Environment suggestions on the large generated project: accepting 100 create suggestions in one request (one
// transaction on the file), writing the assistant's prompt slots for 1,000 environment elements and 200 pending
// suggestions as prompt XML, with their sizes, and building its whole system prompt.
// Run: node --expose-gc --import tsx bench/environment-suggestions.ts [rounds]
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { PROJECT_ENTITY_DATA_TYPES as T, type ProjectInfo } from '../shared/model/entities.js';
import { PROJECT_SUGGESTION_TYPES as S } from '../shared/model/suggestions.js';
import {
  ProjectSuggestionsSerializationManager,
  suggestionsSourceOf,
} from '../main/ai/serialization/environmentSerializers.js';
import { ProjectEntitiesSerializationManager } from '../main/ai/serialization/ProjectEntitiesSerializationManager.js';
import { setProjectReaderLoader } from '../main/ai/serialization/projectReader.js';
import { createSystemPrompt } from '../main/ai/agents/environmentAgent.js';
import { logger } from '../main/app/logger.js';
import { getViewById } from '../shared/environment/index.js';
import { makeEnvironmentElementsService } from '../main/services/environment/environmentElementsService.js';
import { makeEnvironmentSuggestionsServices } from '../main/services/suggestions/environmentElementSuggestionsServices.js';
import { ProjectDataAsyncStore } from '../main/store/ProjectDataAsyncStore.js';
import { createFixtureStandardsLibrary } from '../main/store/testing/fixtureStandardsLibrary.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { median } from './fixtures/median.js';

const rounds = Number(process.argv[2] ?? 10);
const TYPES = ['USER', 'CLIENT', 'INTERNAL_EMPLOYEE', 'EXTERNAL_ENTITY'];

async function main(): Promise<void> {
  logger.disable();
  const folder = await mkdtemp(path.join(tmpdir(), 'zov-bench-env-'));
  try {
    const { filePath } = await writeGeneratedProject(
      folder,
      { ...LARGE_PROJECT_SHAPE, environmentElements: 1000 },
      'large-environment.zova',
    );
    const store = new ProjectDataAsyncStore({ standardsLibrary: createFixtureStandardsLibrary() });
    await store.init(filePath);
    const projectInfo: ProjectInfo = store.getProjectInfo();
    const elements = makeEnvironmentElementsService({ loadProjectStore: async () => store });
    // The back end's own suggestion store: the assistant's system prompt reads it.
    const services = makeEnvironmentSuggestionsServices({
      elements,
      openProjectStore: () => store,
    });
    const creates = services.environmentElementCreateSuggestionsService;

    // Accepting 100 create suggestions in one request.
    const accept: number[] = [];
    for (let round = 0; round < rounds; round++) {
      const pending = [];
      for (let n = 0; n < 100; n++) {
        pending.push(
          await creates.createEnvironmentElementCreateSuggestion(projectInfo, {
            data: { name: `Suggested ${round}-${n}`, typesIds: [TYPES[n % TYPES.length]!], description: 'Proposé' },
          }),
        );
      }
      (globalThis as { gc?: () => void }).gc?.();
      const started = performance.now();
      const created = await creates.acceptEnvironmentElementCreateSuggestions(projectInfo, pending);
      accept.push(performance.now() - started);
      if (created.length !== 100) throw new Error('accepted ' + created.length);
    }
    console.log(
      `accept 100 create suggestions (one transaction), median of ${rounds}: ${median(accept).toFixed(1)} ms`,
    );

    // The prompt slots: 1,000 elements (the generated ones) and 200 pending suggestions.
    await store.withTransaction((s) => {
      const all = s.getEnvironmentElements();
      s.deleteEnvironmentElements({ entitiesIds: all.slice(1000).map((e) => e.id) });
    });
    const ids = store.getEnvironmentElements().map((e) => e.id);
    for (let n = 0; n < 100; n++) {
      await creates.createEnvironmentElementCreateSuggestion(projectInfo, {
        data: { name: `Pending ${n}`, typesIds: [TYPES[n % TYPES.length]!] },
      });
    }
    for (let n = 0; n < 60; n++) {
      await services.environmentElementUpdateSuggestionsService.createEnvironmentElementUpdateSuggestion(
        projectInfo,
        ids[n]!,
        { field: 'typesIds', value: ['USER', 'CLIENT'] },
      );
    }
    for (let n = 0; n < 40; n++) {
      await services.environmentElementDeleteSuggestionsService.createEnvironmentElementDeleteSuggestion(projectInfo, {
        data: { entityId: ids[100 + n]! },
      });
    }
    setProjectReaderLoader(async () => store);
    const suggestions = new ProjectSuggestionsSerializationManager(projectInfo, suggestionsSourceOf(services));
    const slots = async () => {
      const entities = new ProjectEntitiesSerializationManager(projectInfo, 'fr');
      return Promise.all([
        entities.serializeAll(T.ENVIRONMENT_ELEMENT, { fields: { description: true } }),
        suggestions.serializeAll(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION),
        suggestions.serializeAll(S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION),
        suggestions.serializeAll(S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION),
      ]);
    };
    await slots();
    const times: number[] = [];
    let texts: string[] = [];
    for (let round = 0; round < rounds; round++) {
      const started = performance.now();
      texts = await slots();
      times.push(performance.now() - started);
    }
    const kb = (text: string) => `${(Buffer.byteLength(text) / 1024).toFixed(0)} KB`;
    console.log(`prompt slots, 1,000 elements + 200 suggestions, median of ${rounds}: ${median(times).toFixed(1)} ms`);
    console.log(
      `  sizes: elements ${kb(texts[0]!)}, create ${kb(texts[1]!)}, update ${kb(texts[2]!)}, delete ${kb(texts[3]!)}`,
    );

    // The assistant's whole system prompt (view template), as built at each turn.
    const view = getViewById('9d89a819-54fa-40b1-a9db-12dbc48921b4');
    await createSystemPrompt(projectInfo, view);
    const promptTimes: number[] = [];
    let prompt = '';
    for (let round = 0; round < rounds; round++) {
      const started = performance.now();
      prompt = await createSystemPrompt(projectInfo, view);
      promptTimes.push(performance.now() - started);
    }
    console.log(
      `assistant system prompt, 1,000 elements + 100 create suggestions, median of ${rounds}: ${median(promptTimes).toFixed(1)} ms, ${kb(prompt)}`,
    );
    await store.close();
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

await main();
