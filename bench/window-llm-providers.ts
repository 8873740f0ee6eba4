// The LLM providers screen with 20 providers of 10 models each, in the built window against the real back end in
// headless Chromium: from the home page, the route change until the frame that shows every provider card,
// measured inside the page. Budget: under 500 ms.
// Run: node --import tsx bench/window-llm-providers.ts
import { createModels, summarise, timeUntilDrawn, withBenchWindow } from './fixtures/benchWindow.js';

const BUDGET_MS = 500;
const PROVIDERS = 20;
const MODELS = 10;

await withBenchWindow('zov-bench-llm-providers-', { env: { ZOV_LLM_SECRET_STORE: 'file' } }, async ({ page }) => {
  await createModels(page, PROVIDERS, MODELS);
  await page.reload();
  await page.locator('#home-create-project-btn').waitFor();
  const times: number[] = [];
  for (let i = 0; i < 25; i++) {
    times.push(
      await timeUntilDrawn(page, { hash: '#/llms/user-models' }, '[data-testid="llm-provider-card"]', PROVIDERS),
    );
    await page.evaluate(() => (location.hash = '#/'));
    await page.locator('#home-create-project-btn').waitFor();
  }
  console.log(`First visit (lazy page and both loads): ${times[0]!.toFixed(1)} ms`);
  console.log(
    `LLM providers screen with ${PROVIDERS} providers × ${MODELS} models, route → cards drawn: ${summarise(times.slice(5)).text} (budget ${BUDGET_MS} ms)`,
  );
});
