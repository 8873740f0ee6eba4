// The environment assistant's first answer token: from the "open" chunk to the first `on_chat_model_stream` chunk
// sent to the page, the scripted peer on 127.0.0.1 asking for one tool and then answering at once. Measured in the
// back end over the in-process shell (the page and its socket are not in this figure), with the bytes sent on the
// stream before that first token and in the whole turn; on an empty project, then on the large generated one
// (whose environment the prompt carries).
// Run: node --expose-gc --import tsx bench/environment-assistant.ts [turns] [empty|large]
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { environmentAgentOperatorFactory } from '../main/ai/agents/environmentAgentStream.js';
import { setChatModelSource } from '../main/ai/tasks/chatModels.js';
import { peerChatModels } from '../main/ai/testing/peerChatModels.js';
import { ScriptedLlmServer } from '../main/ai/testing/scriptedLlmServer.js';
import { logger } from '../main/app/logger.js';
import {
  allowProjectPath,
  disposeProjectStore,
  initProjectDataStore,
  loadProjectStore,
} from '../main/services/projects/projectStoreRegistry.js';
import { createInProcessShell } from '../main/shell/in-process.js';
import { IpcStreamServerImpl } from '../main/shell/ipcStreams.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { makeTempFolder } from '../main/store/testing/projectStoreTestKit.js';
import { IPC_CHANNELS, toMainChannels } from '../shared/ipc/channels.js';
import { makeChunk, type IpcStreamChunk } from '../shared/ipc/streamChunks.js';

const turns = Number(process.argv[2] ?? 40);
const projects = process.argv[3] ? [process.argv[3]] : ['empty', 'large'];
const CHANNEL = IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

async function openLarge(folder: string) {
  const { filePath } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
  allowProjectPath(filePath);
  return loadProjectStore(filePath);
}

async function main(kind: string): Promise<void> {
  logger.disable();
  const peer = await ScriptedLlmServer.start({ models: ['m'] });
  peer.addRule({
    match: (request) => request.messages.some((m) => (m as { role?: string }).role === 'tool'),
    answer: { content: 'Voici.' },
  });
  peer.setDefaultAnswer({
    toolCalls: [{ name: 'PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', args: { page: 1, pageSize: 10, fields: [] } }],
  });
  setChatModelSource(peerChatModels(peer));
  const { folder, remove } = await makeTempFolder('zov-bench-agent-');
  const store =
    kind === 'large'
      ? await openLarge(folder)
      : await initProjectDataStore(path.join(folder, 'agent.zova'), { id: 'bench', name: 'Bench' });
  await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
  const projectInfo = store.getProjectInfo();
  const shell = createInProcessShell({
    toMainChannels,
    serialize: true,
    log: { warn: () => undefined, error: () => undefined },
  });
  const window = await shell.createWindow({ width: 800, height: 600 });
  const server = new IpcStreamServerImpl(shell.ipcMain);
  server.setMainWindow(window);
  server.onStreamOpened(CHANNEL, environmentAgentOperatorFactory);

  const firsts: number[] = [];
  const bytesBefore: number[] = [];
  const bytesTurn: number[] = [];
  const size = (chunks: unknown[]) => chunks.reduce<number>((sum, chunk) => sum + JSON.stringify(chunk).length, 0);
  for (let n = 0; n < turns; n++) {
    const id = `b${n}`;
    const isMine = (chunk: unknown) => (chunk as IpcStreamChunk).streamId === id;
    const first = window.waitFor(CHANNEL, {
      predicate: (chunk) =>
        isMine(chunk) &&
        (chunk as IpcStreamChunk & { payload: { event?: string } }).payload?.event === 'on_chat_model_stream',
      timeoutMs: 20_000,
    });
    const ended = window.waitFor(CHANNEL, {
      predicate: (chunk) => isMine(chunk) && (chunk as IpcStreamChunk).type === 'end',
      timeoutMs: 20_000,
    });
    const started = performance.now();
    shell.sendFrom(window, CHANNEL, makeChunk(id, 'open', { input: 'Liste', threadId: `t${n}`, projectInfo }));
    await first;
    if (n >= 5) firsts.push(performance.now() - started);
    await ended;
    const sent = window.sentOn(CHANNEL).map(([chunk]) => chunk as IpcStreamChunk & { payload?: { event?: string } });
    const firstAt = sent.findIndex((chunk) => chunk.payload?.event === 'on_chat_model_stream');
    bytesBefore.push(size(sent.slice(0, firstAt)));
    bytesTurn.push(size(sent));
    window.clearSent();
  }
  console.log(
    `${kind} project: open → first on_chat_model_stream, ${firsts.length} turns: median ${quantile(firsts, 0.5).toFixed(1)} ms, p95 ${quantile(firsts, 0.95).toFixed(1)} ms; sent before it ${(quantile(bytesBefore, 0.5) / 1000).toFixed(1)} KB, in the turn ${(quantile(bytesTurn, 0.5) / 1000).toFixed(1)} KB`,
  );
  shell.closeAllWindows();
  setChatModelSource(undefined);
  await peer.close();
  await disposeProjectStore();
  await remove();
}

for (const kind of projects) await main(kind);
