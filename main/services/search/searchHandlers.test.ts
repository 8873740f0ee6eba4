import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ERROR_TECHNICAL } from '../../../shared/errors.js';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { allowProjectPath, disposeProjectStore, loadProjectStore } from '../projects/projectStoreRegistry.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { resetDefaultProjectStoreHooks } from '../../store/storeHooks.js';
import { writeGeneratedProject } from '../../store/testing/generateProject.js';
import { makeTempFolder } from '../../store/testing/projectStoreTestKit.js';
import { installProjectSearchAndGraph } from '../../store/search/installSearchAndGraph.js';
import type { ProjectSearchEngine } from '../../store/search/ProjectSearchEngine.js';
import { registerSearchHandlers } from './searchHandlers.js';

let shell: InProcessShell;
let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let filePath: string;
let nonComplianceId: string;

beforeAll(async () => {
  temp = await makeTempFolder('zov-search-channel-');
  const generated = await writeGeneratedProject(temp.folder, { standards: 1, guidelinesPerStandard: 20, findings: 20 });
  filePath = generated.filePath;
  nonComplianceId = generated.ids.nonCompliances[2];
  installProjectSearchAndGraph();
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  registerSearchHandlers({ registry: new ChannelHandlerRegistry(shell.ipcMain) });
  allowProjectPath(filePath);
  const store = await loadProjectStore(filePath);
  await (store.searchEngine as ProjectSearchEngine).whenIndexed();
});

afterAll(async () => {
  await disposeProjectStore();
  resetDefaultProjectStoreHooks();
  await temp.remove();
});

const request = (...args: unknown[]) => shell.invoke(IPC_CHANNELS.SEARCH_IN_PROJECT, args);

describe('SEARCH_IN_PROJECT', () => {
  it('answers the open project’s search of the request', async () => {
    const reply = (await request({ filePath }, { q: 'NC-3', types: ['NC'] })) as {
      result: { groups: Record<string, { items: { id: string }[] }> };
    };
    expect(reply.result.groups.NC.items.map((item) => item.id)).toEqual([nonComplianceId]);
  });

  it.each([
    ['no project info', [], 'No project information provided'],
    ['no request', [{ filePath: '/x.zova' }], 'No query provided'],
    ['a request without q', [{ filePath: '/x.zova' }, { types: ['NC'] }], 'No query provided'],
    ['an empty q', [{ filePath: '/x.zova' }, { q: '' }], 'No query provided'],
  ])('refuses %s', async (_label, args, title) => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    await expect(request(...args)).resolves.toEqual({ error: { errors: [{ title, code: ERROR_TECHNICAL }] } });
  });

  it('fails with the store registry’s error for a project file that does not exist', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const missing = path.join(temp.folder, 'missing.zova');
    allowProjectPath(missing);
    const reply = (await request({ filePath: missing }, { q: 'x' })) as { error: { errors: { title: string }[] } };
    expect(reply.error.errors[0].title).toBe('File not found');
  });
});
