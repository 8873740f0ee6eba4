// The vector process killed while a project is open: the real back end, its vector database in its child process
// (the small generated embedding model), the project opened from the command line and indexed, the scripted peer
// as the default model. Once the process is gone, a recommendation still finds the project's earlier findings.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_MODEL_DIR } from '../main/ai/embeddings/testing/fixtureModel.js';
import { makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText } from '../main/ai/testing/scriptedLlmServer.js';
import {
  ROOT,
  buildBridgePage,
  cleanup,
  invokeInPage,
  invokeOkInPage,
  launchChromium,
  startBackend,
  startScriptedLlm,
  type Backend,
  type ScriptedLlm,
} from './harness.js';

const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;

/** The back end's child processes whose command line names the vector database's process script. */
function vectorProcesses(): number[] {
  const found: number[] = [];
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (parent !== backend.child.pid) continue;
      if (readFileSync(`/proc/${entry}/cmdline`, 'utf8').includes('ProjectVectorDB.pool.process')) {
        found.push(Number(entry));
      }
    } catch {
      // a process that ended meanwhile
    }
  }
  return found;
}

const RECOMMENDATION =
  '<recommendations><show-complementary-actions-first>false</show-complementary-actions-first>' +
  '<matching-remediation-actions><matching-action><id>ra1</id></matching-action></matching-remediation-actions>' +
  '</recommendations>';

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  await project.store.dispose();
  const pageFolder = await buildBridgePage();
  [browser, backend] = await Promise.all([
    launchChromium(),
    startBackend({
      script: APP_BACKEND,
      args: [project.file],
      env: { ZOV_RENDERER_DIR: pageFolder, ZOV_EMBEDDING_MODEL_DIR: FIXTURE_MODEL_DIR },
    }),
  ]);
  page = await (await browser.newContext()).newPage();
  await page.goto(backend.url);
  await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
  llm = await startScriptedLlm(page);
  // The conformities are indexed last: once one is found, the vectors of the other findings are in.
  await vi.waitFor(
    async () => {
      const found = await invokeInPage(page, 'APP/projects/SEARCH_IN_PROJECT', project.projectInfo, {
        q: 'Restauration',
        types: ['CF'],
      });
      expect(JSON.stringify(found)).toContain('cf1');
    },
    { timeout: 20_000, interval: 100 },
  );
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('the vector process killed with a project open', () => {
  it('is started again with the open project indexed before it answers: a recommendation offers the earlier findings', async () => {
    const recommend = async () => {
      llm.peer.enqueue({ content: RECOMMENDATION });
      const answer = await invokeOkInPage(
        page,
        'APP/llm/SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE',
        project.projectInfo,
        'nc2',
      );
      return {
        linked: (
          answer as { remediationActionAssociationSuggestions: { data: unknown }[] }
        ).remediationActionAssociationSuggestions.map((suggestion) => suggestion.data),
        prompt: messageText(llm.peer.lastRequest!.messages[1]),
      };
    };
    // Before: the candidate comes from the similarity search of the vector process.
    expect((await recommend()).prompt).toContain('<id>ra1</id>');
    const [killed] = await vi.waitFor(() => {
      const running = vectorProcesses();
      expect(running).toHaveLength(1);
      return running;
    });
    process.kill(killed!, 'SIGKILL');
    await vi.waitFor(() => expect(vectorProcesses()).not.toContain(killed), { timeout: 10_000 });

    const after = await recommend();
    expect(after.prompt).toContain('<id>ra1</id>');
    expect(after.linked).toContainEqual({ nonComplianceId: 'nc2', remediationActionId: 'ra1' });
    // A new process answered, and the back end said why it indexed again.
    const restarted = vectorProcesses();
    expect(restarted).toHaveLength(1);
    expect(restarted).not.toContain(killed);
    expect(backend.lines.some((line) => line.includes('indexing the open project again'))).toBe(true);
  }, 60_000);
});
