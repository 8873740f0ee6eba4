// AI suggestions through the real back end: the project opened from the command line is indexed into the vector
// process (the small generated embedding model), a page drives the suggestion channels through the real bridge,
// and the scripted OpenAI-compatible peer answers as the default model. Last, the vector process is killed with the
// project open: a recommendation still finds the project's earlier findings.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FIXTURE_MODEL_DIR } from '../main/ai/embeddings/testing/fixtureModel.js';
import { makeAIFixtureProject, gd, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText } from '../main/ai/testing/scriptedLlmServer.js';
import {
  buildBridgePage,
  cleanup,
  invokeInPage,
  invokeOkInPage,
  launchChromium,
  ROOT,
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
    { timeout: 30_000, interval: 100 },
  );
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('AI suggestions from the page', () => {
  it('recommends an existing remediation action found in the vector process, and a new one', async () => {
    llm.peer.enqueue({
      content:
        '<recommendations><show-complementary-actions-first>false</show-complementary-actions-first>' +
        '<matching-remediation-actions><matching-action><id>ra1</id></matching-action></matching-remediation-actions>' +
        '<complementary-remediation-actions><complementary-action><title>Nommer un responsable</title>' +
        '</complementary-action></complementary-remediation-actions></recommendations>',
    });
    const answer = (await invokeOkInPage(
      page,
      'APP/llm/SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE',
      project.projectInfo,
      'nc2',
    )) as Record<string, Array<{ id: string; data: Record<string, unknown> }>>;
    expect(answer.remediationActionAssociationSuggestions!.map((s) => s.data)).toEqual([
      { nonComplianceId: 'nc2', remediationActionId: 'ra1' },
    ]);
    expect(answer.remediationActionCreationSuggestions!.map((s) => s.data.title)).toEqual(['Nommer un responsable']);
    // The candidate reached the model from the similarity search.
    expect(messageText(llm.peer.lastRequest!.messages[1])).toContain('<id>ra1</id>');
  });

  it('suggests a check point title, its parents in the prompt', async () => {
    llm.peer.enqueue({ content: '<non-compliance><title>Rotation des clés non annuelle</title></non-compliance>' });
    expect(
      await invokeOkInPage(
        page,
        'APP/llm/SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT',
        project.projectInfo,
        '',
        gd('cp11111'),
      ),
    ).toEqual({ title: 'Rotation des clés non annuelle' });
    const prompt = messageText(llm.peer.lastRequest!.messages[1]);
    expect(prompt).toContain('La rotation est-elle annuelle ?');
    expect(prompt).toContain('Les clés sont-elles gérées ?');
  });

  it('answers document search with a clear error', async () => {
    const outcome = await invokeInPage(page, 'llm/SEARCH_IN_DOCUMENTS', 'backups');
    expect(JSON.stringify(outcome)).toContain('Document search is not available');
  });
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
    const [killed] = await vi.waitFor(
      () => {
        const running = vectorProcesses();
        expect(running).toHaveLength(1);
        return running;
      },
      { timeout: 30_000 },
    );
    process.kill(killed!, 'SIGKILL');
    await vi.waitFor(() => expect(vectorProcesses()).not.toContain(killed), { timeout: 30_000 });

    const after = await recommend();
    expect(after.prompt).toContain('<id>ra1</id>');
    expect(after.linked).toContainEqual({ nonComplianceId: 'nc2', remediationActionId: 'ra1' });
    // One new process answered (the dead one's pool started none of its own), and the back end said why it
    // indexed again.
    await vi.waitFor(
      () => {
        const restarted = vectorProcesses();
        expect(restarted).toHaveLength(1);
        expect(restarted).not.toContain(killed);
      },
      { timeout: 30_000 },
    );
    expect(backend.lines.some((line) => line.includes('indexing the open project again'))).toBe(true);
  });
});
