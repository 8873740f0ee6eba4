// The environment assistant's panel in headless Chromium against the real back end, the scripted peer as the
// model: each question makes one tool call, then an answer of 4 KB arrives in 400 chunks. Measured in the page:
// Enter to the answer's first character drawn, the longest frame while it streams, and how long after the
// peer's last chunk the whole answer is drawn. Budgets: 150 ms, 50 ms, 100 ms.
// Run: node --import tsx bench/window-assistant-chat.ts
import path from 'node:path';
import { build } from 'vite';
import { makeAIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText } from '../main/ai/testing/scriptedLlmServer.js';
import { ROOT, startScriptedLlm, tempFolder } from '../e2e/harness.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';

const RUNS = 8;
const CHUNKS = 400;
const FIRST = 'Début';
const LAST = 'FIN.';

// 4 KB of Markdown with a tag now and then, cut into 400 chunks by the peer.
const body = Array.from({ length: 70 }, (_, i) =>
  i % 8 === 3
    ? `<environment-element><id>e1</id></environment-element>\n\n`
    : `- Élément **${i}** : une ligne de texte pour la réponse, assez longue.\n`,
).join('');
const answer = `${FIRST} de la réponse.\n\n${body}`.slice(0, 4096 - LAST.length - 2) + `\n\n${LAST}`;

const project = await makeAIFixtureProject({ aiEnabled: true });
await project.store.dispose();
const pageFolder = tempFolder('zov-bench-assistant-page-');
await build({
  configFile: path.join(ROOT, 'vite.config.ts'),
  root: path.join(ROOT, 'e2e', 'fixtures', 'assistant'),
  logLevel: 'silent',
  build: { outDir: pageFolder, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
});
try {
  await withBenchWindow(
    'zov-bench-assistant-',
    { bundle: pageFolder, args: [project.file] },
    async ({ backend, page }) => {
      const llm = await startScriptedLlm(page);
      llm.peer.addRule({
        match: (request) => (request.messages.at(-1) as { role?: string }).role === 'tool',
        answer: { content: answer, chunkSize: Math.ceil(answer.length / CHUNKS), chunkDelayMs: 2 },
      });
      llm.peer.addRule({
        match: (request) => messageText(request.messages.at(-1)).includes('inventaire'),
        answer: { toolCalls: [{ name: 'PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', args: {} }] },
      });
      await page.goto(`${backend.origin}/`);
      await page.waitForFunction(() => (window as { __assistant?: { ready: boolean } }).__assistant?.ready === true);
      await page.evaluate(
        (info) => (window as unknown as { __assistant: { open(i: unknown): Promise<string> } }).__assistant.open(info),
        project.projectInfo,
      );
      // In the page (a text, so no helper of the bundler reaches it): frames are watched from the keystroke on.
      await page.evaluate(`window.__watch = (first, last) => new Promise((resolve) => {
    const field = document.querySelector('textarea');
    let start = 0, firstAt = 0, previous = 0, longest = 0, before = 0;
    field.addEventListener('keydown', () => {
      start = performance.now();
      previous = start;
      before = document.querySelectorAll('[data-role="ASSISTANT"]').length;
    }, { once: true, capture: true });
    const tick = () => {
      const now = performance.now();
      if (start) {
        if (firstAt) longest = Math.max(longest, now - previous);
        previous = now;
        const answers = document.querySelectorAll('[data-role="ASSISTANT"]');
        const text = answers.length > before ? answers[answers.length - 1].textContent : '';
        if (!firstAt && text.includes(first)) firstAt = now;
        if (text.includes(last)) return resolve({ first: firstAt - start, longest, drawnAt: Date.now() });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });`);
      const firsts: number[] = [];
      const frames: number[] = [];
      const afterLast: number[] = [];
      const field = page.getByRole('textbox', { name: 'Describe the scope of your audit...' });
      for (let run = 0; run < RUNS; run++) {
        await field.fill(`Fais l'inventaire ${run}`);
        const watched = page.evaluate(() =>
          (
            window as unknown as {
              __watch(f: string, l: string): Promise<{ first: number; longest: number; drawnAt: number }>;
            }
          ).__watch('Début', 'FIN.'),
        );
        await field.press('Enter');
        const result = await watched;
        await page.waitForFunction(() => !document.querySelector('textarea')?.disabled);
        const answeredAt = llm.peer.requests.at(-1)!.answeredAt!;
        if (run === 0) continue; // The first run loads the agent and warms the page.
        firsts.push(result.first);
        frames.push(result.longest);
        afterLast.push(result.drawnAt - answeredAt);
      }
      console.log(`Assistant answer of ${answer.length} characters in ${CHUNKS} chunks, one tool call first:`);
      console.log(`  Enter → first character drawn: ${summarise(firsts).text} (budget 150 ms)`);
      console.log(`  longest frame while streaming: ${summarise(frames).text} (budget 50 ms)`);
      console.log(`  last chunk → whole answer drawn: ${summarise(afterLast).text} (budget 100 ms)`);
    },
  );
} finally {
  await project.remove();
}
