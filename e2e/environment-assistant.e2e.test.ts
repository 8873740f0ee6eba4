// The environment assistant end to end: the application's back end (its model a scripted peer on 127.0.0.1),
// driven from headless Chromium over the real socket. A stream opened from the page carries the run's events and
// its "end"; the tool's suggestion is pushed to the page and listed by its channel; a second stream ended by the
// page mid-answer gets the back end's "end" and nothing after it.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C, type Channel, type ChannelArgs } from '../shared/ipc/channels.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import {
  buildBridgePage,
  cleanup,
  createProjectThroughDialog,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  ROOT,
  tempFolder,
} from './harness.js';

const BACKEND = path.join(ROOT, 'e2e', 'fixtures', 'assistantBackend.ts');
const STREAM = C.PROJECT_ENVIRONMENT_AGENT_STREAM;
const PUSH = C.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS;

let browser: Browser;
let page: Page;
let projectInfo: ProjectInfo;

const ok = <N extends Channel>(channel: N, ...args: ChannelArgs<N>) => invokeOkInPage(page, channel, ...args);

interface Chunk {
  streamId: string;
  type: string;
  payload?: { event?: string };
}

/** Opens a stream from the page; `endAfterFirstToken` ends it from the page at the first streamed token. */
function runStream(input: string, threadId: string, endAfterFirstToken = false) {
  return page.evaluate(
    ([channel, push, open]) =>
      new Promise<{ chunks: Chunk[]; pushes: unknown[]; afterEnd: number }>((resolve) => {
        const id = 'e2e-' + Math.random().toString(36).slice(2);
        const chunks: Chunk[] = [];
        const pushes: unknown[] = [];
        let endedByPage = false;
        let afterEnd = 0;
        let done = false;
        const pushListener = window.ipc.on(push, (...values: unknown[]) => pushes.push(values));
        const listener = window.ipc.on(channel, (chunk: Chunk) => {
          if (chunk?.streamId !== id) return;
          if (done) {
            afterEnd += 1;
            return;
          }
          chunks.push(chunk);
          if (open.endAfterFirstToken && !endedByPage && chunk.payload?.event === 'on_chat_model_stream') {
            endedByPage = true;
            window.ipc.send(channel, { streamId: id, type: 'end' });
          }
          if (chunk.type === 'end') {
            done = true;
            // A whole round trip later, count what still arrives for this stream.
            void window.ipc
              .invoke('APP/environment/LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS', [open.projectInfo])
              .then(() => {
                window.ipc.removeListener(channel, listener!);
                window.ipc.removeListener(push, pushListener!);
                resolve({ chunks, pushes, afterEnd });
              });
          }
        });
        window.ipc.send(channel, {
          streamId: id,
          type: 'open',
          payload: {
            input: open.input,
            threadId: open.threadId,
            projectInfo: open.projectInfo,
            currentEnvironmentWizardView: null,
          },
        });
      }),
    [STREAM, PUSH, { input, threadId, projectInfo, endAfterFirstToken }] as const,
  );
}

beforeAll(async () => {
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  browser = launched;
  const userData = tempFolder('zov-e2e-assistant-user-');
  const projects = tempFolder('zov-e2e-assistant-projects-');
  ({ page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    {
      // The back end that replaces the first one opens the project the first one made.
      prepare: async (opened) => {
        if (projectInfo) projectInfo = await invokeOkInPage(opened, C.LOAD_PROJECT, projectInfo);
      },
      onRenew: (renewed) => ({ page } = renewed),
    },
  ));
  projectInfo = await createProjectThroughDialog(page, projects, 'assistant', {
    name: 'Assistant audit',
    securityStandards: [],
  });
  await ok(C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, projectInfo, { enabled: true });
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
});

describe('the environment assistant from the page', { timeout: 120_000 }, () => {
  it('streams the run’s events, pushes the tool’s suggestion and lists it', async () => {
    const { chunks, pushes, afterEnd } = await runStream('Nous avons un serveur RH', 'cli-session-1');
    const events = chunks.map((c) => (c.type === 'data' ? c.payload?.event : c.type));
    for (const kind of ['on_chat_model_start', 'on_chat_model_stream', 'on_tool_start', 'on_tool_end']) {
      expect(events).toContain(kind);
    }
    expect(events.at(-1)).toBe('end');
    expect(afterEnd).toBe(0);
    const listed = (await ok(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo)).items;
    expect(listed.map((s) => s.data)).toEqual([{ name: 'Serveur RH', typesIds: ['USER'] }]);
    // The push carries its values as one list: the project, then the new suggestions.
    expect(pushes).toEqual([[[projectInfo, [listed[0]]]]]);
  });

  it('stops a run the page ends mid-answer: one "end" back, nothing after it', async () => {
    const { chunks, afterEnd } = await runStream('Réponds lentement', 'cli-session-2', true);
    expect(chunks.at(-1)!.type).toBe('end');
    expect(chunks.filter((c) => c.type === 'end')).toHaveLength(1);
    // Ended at the first of the answer's many tokens.
    const tokens = chunks.filter((c) => c.payload?.event === 'on_chat_model_stream').length;
    expect(tokens).toBeGreaterThan(0);
    expect(tokens).toBeLessThan(10);
    expect(afterEnd).toBe(0);
  });
});
