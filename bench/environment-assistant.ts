// The environment assistant's first answer token: from the "open" chunk to the first `on_chat_model_stream` chunk
// sent to the page, the scripted peer on 127.0.0.1 asking for one tool and then answering at once. Measured in the
// back end over the in-process shell (the page and its socket are not in this figure).
// Run: node --expose-gc --import tsx bench/environment-assistant.ts [turns]
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { environmentAgentOperatorFactory } from '../main/ai/agents/environmentAgentStream.js';
import { setChatModelSource } from '../main/ai/tasks/chatModels.js';
import { peerChatModels } from '../main/ai/testing/peerChatModels.js';
import { ScriptedLlmServer } from '../main/ai/testing/scriptedLlmServer.js';
import { logger } from '../main/app/logger.js';
import { disposeProjectStore, initProjectDataStore } from '../main/services/projects/projectStoreRegistry.js';
import { createInProcessShell } from '../main/shell/testing/in-process.js';
import { IpcStreamServerImpl } from '../main/shell/ipcStreams.js';
import { makeTempFolder } from '../main/store/testing/projectStoreTestKit.js';
import { IPC_CHANNELS, toMainChannels } from '../shared/ipc/channels.js';
import { makeChunk, type IpcStreamChunk } from '../shared/ipc/streamChunks.js';

const turns = Number(process.argv[2] ?? 40);
const CHANNEL = IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM;

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
};

async function main(): Promise<void> {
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
  const store = await initProjectDataStore(path.join(folder, 'agent.zova'), { id: 'bench', name: 'Bench' });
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
    window.clearSent();
  }
  console.log(
    `open → first on_chat_model_stream, ${firsts.length} turns: median ${quantile(firsts, 0.5).toFixed(1)} ms, p95 ${quantile(firsts, 0.95).toFixed(1)} ms`,
  );
  shell.closeAllWindows();
  setChatModelSource(undefined);
  await peer.close();
  await disposeProjectStore();
  await remove();
}

await main();
