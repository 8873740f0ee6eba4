// One task-run push during a standard synthesis of the large generated project, in the built window against the
// real back end and its runner, the scripted peer holding each answer until the bench lets it go. With the project
// synthesis panel open (one card per standard deployment, their section cards), each released answer completes one
// section run; the bench takes, for each push of the run's end, the time from its arrival in the page to the last
// commit it caused, and counts the components that rendered inside each standard card (React's own commit
// records, read through the developer tools hook). Budget: 50 ms, and no render in the cards of other standards.
// Run: node --import tsx bench/window-synthesis-push.ts
import type { RecordedRequest, ScriptedAnswer } from '../main/ai/testing/scriptedLlmServer.js';
import { projectSearchAndGraphHooks } from '../main/store/search/installSearchAndGraph.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';
import { openProjectStore } from '../main/store/testing/projectStoreTestKit.js';
import { startScriptedLlm, tempFolder } from '../e2e/harness.js';
import { openProjectFromHome, summarise, withBenchWindow } from './fixtures/benchWindow.js';

const BUDGET_MS = 50;
const SAMPLES = 8;

// Runs in the page before its own code: push arrival times (the socket's messages, before the window's listener)
// and, per commit, the components that rendered, grouped by the standard card they sit in.
const PAGE_PROBE = `(() => {
  window.__pushes = [];
  window.__commits = [];
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const at = performance.now();
        const data = event.data;
        const text = typeof data === 'string' ? data : data instanceof ArrayBuffer ? new TextDecoder().decode(data) : '';
        if (/NOTIFY_TASK_RUN_(SUCCESS|ERROR)/.test(text)) window.__pushes.push(at);
      });
    }
  };
  const FUNCTION_TAGS = new Set([0, 11, 14, 15]);
  const hostOf = (fiber) => {
    for (let f = fiber; f; f = f.child) if (f.tag === 5 && f.stateNode instanceof Element) return f.stateNode;
    return undefined;
  };
  const scopeOf = (fiber) => {
    const element = hostOf(fiber);
    const card = element && element.closest('[data-testid^="standard-conclusions-"]');
    return card ? card.getAttribute('data-testid') : 'outside';
  };
  const walk = (next, counts) => {
    const prev = next.alternate;
    if (FUNCTION_TAGS.has(next.tag) && (!prev || (next.flags & 1) === 1)) {
      const scope = scopeOf(next);
      counts[scope] = (counts[scope] || 0) + 1;
    }
    if (!prev || next.child !== prev.child) for (let c = next.child; c; c = c.sibling) walk(c, counts);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!window.__recording) return;
      const counts = {};
      const current = root.current;
      for (let c = current.child; c; c = c.sibling) walk(c, counts);
      window.__commits.push({ at: performance.now(), counts });
    },
  };
})();`;

// Resolves with the recorded commits once 300 ms pass without one (a text, so no helper of the bundler reaches it).
const SETTLED = `new Promise((resolve) => {
  const settle = () => {
    const last = window.__commits.length > 0 ? window.__commits[window.__commits.length - 1].at : window.__pushes[0];
    if (performance.now() - last > 300) {
      window.__recording = false;
      resolve({ pushAt: window.__pushes[0], commits: window.__commits });
    } else setTimeout(settle, 50);
  };
  setTimeout(settle, 50);
})`;

interface Commit {
  at: number;
  counts: Record<string, number>;
}

const folder = tempFolder('zov-bench-synthesis-push-');
const { filePath } = await writeGeneratedProject(folder, LARGE_PROJECT_SHAPE, 'large.zova');
const store = await openProjectStore(filePath, { hooks: projectSearchAndGraphHooks() });
await store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));
await store.dispose();
const held: Array<() => void> = [];
try {
  await withBenchWindow(
    'zov-bench-synthesis-push-',
    { env: { ZOV_LLM_SECRET_STORE: 'file' } },
    async ({ context, page }) => {
      await context.addInitScript(PAGE_PROBE);
      await page.reload();
      await page.waitForFunction(() => typeof window.ipc === 'object' && document.readyState === 'complete');
      await page.evaluate('window.__name = (target) => target');
      const llm = await startScriptedLlm(page);
      llm.peer.addRule({
        match: { route: 'chat' },
        answer: (request: RecordedRequest): ScriptedAnswer => ({
          heldUntil: new Promise<void>((resolve) => held.push(resolve)),
          content: JSON.stringify(request.schema ?? {}).includes('"text"')
            ? { text: 'Synthèse du référentiel.' }
            : { keyStrengths: [`Point fort ${request.index}`], areasForImprovement: [`Axe ${request.index}`] },
        }),
      });
      await openProjectFromHome(page, filePath);
      const block = page.getByTestId('project-synthesis');
      await block.waitFor({ timeout: 60_000 });
      await block
        .getByRole('button', { name: /^(Edit|Modifier)$/ })
        .first()
        .click();
      const editor = page.getByRole('dialog');
      const cards = editor.locator('[data-testid^="standard-conclusions-"]');
      await cards.first().waitFor({ timeout: 30_000 });
      const cardCount = await cards.count();
      const target = cards.first();
      const targetId = await target.getAttribute('data-testid');
      const generate = target.getByRole('button', { name: /^(Generate|Générer)$/ }).first();
      await generate.waitFor();
      await generate.click();
      const expected = 1;
      while (held.length < expected) await new Promise((resolve) => setTimeout(resolve, 50));

      const latencies: number[] = [];
      const outside: number[] = [];
      const inside: number[] = [];
      for (let i = 0; i < SAMPLES + 2; i++) {
        // Quiet first: the previous push's effects drawn, then record one release.
        await page.waitForTimeout(400);
        await page.evaluate(() => {
          const w = window as unknown as { __pushes: number[]; __commits: Commit[]; __recording: boolean };
          w.__pushes = [];
          w.__commits = [];
          w.__recording = true;
        });
        const waiting = held.length;
        // The newest held answer: an old one may belong to a request its client has given up on.
        held.pop()?.();
        const deadline = Date.now() + 30_000;
        while (!(await page.evaluate('window.__pushes.length > 0'))) {
          if (Date.now() > deadline) throw new Error(`No push came in 30 s (iteration ${i}, ${waiting} answers held)`);
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        // Every commit of the push: until 300 ms pass without one.
        const { pushAt, commits } = (await page.evaluate(SETTLED)) as { pushAt: number; commits: Commit[] };
        if (i < 2) continue;
        const afterPush = commits.filter((commit) => commit.at >= pushAt);
        const last = afterPush.at(-1);
        if (last) latencies.push(last.at - pushAt);
        let own = 0;
        let others = 0;
        for (const commit of afterPush) {
          for (const [scope, count] of Object.entries(commit.counts)) {
            if (scope === targetId) own += count;
            else if (scope !== 'outside') others += count;
          }
        }
        inside.push(own);
        outside.push(others);
        // The next answer is asked once the runner moves on.
        const until = Date.now() + 30_000;
        while (held.length < Math.max(1, waiting - 1) && Date.now() < until)
          await new Promise((r) => setTimeout(r, 50));
      }
      console.log(
        `One section run's end pushed during a standard synthesis (${cardCount} standard cards open): push → last commit ${summarise(latencies, { noun: 'pushes' }).text} (budget ${BUDGET_MS} ms); components rendered in the generating standard's card per push: ${inside.join(', ')}; in the other cards: ${outside.join(', ')} (budget 0)`,
      );
    },
  );
} finally {
  for (const release of held) release();
}
