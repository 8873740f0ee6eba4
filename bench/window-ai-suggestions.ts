// AI suggestion round trips from the page on the large generated project, against the scripted OpenAI-compatible
// peer answering at once and the small generated embedding model: a check point's non-compliance title (what the
// popover asks once its 500 ms debounce has passed; budget p95 under 100 ms) and a non-compliance's remediation
// action recommendation (similarity search, task, suggestion records; budget p95 under 200 ms). Timed inside the
// page, around the bridge's invoke.
// Run: node --import tsx bench/window-ai-suggestions.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildBridgePage, invokeOkInPage, startScriptedLlm, tempFolder } from '../e2e/harness.js';
import { FIXTURE_MODEL_DIR } from '../main/ai/embeddings/testing/fixtureModel.js';
import { generateProjectDocument } from '../main/store/testing/generateProject.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../shared/model/entities.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';

const RUNS = 60;

type Records = Record<string, unknown>[];
const folder = tempFolder('zov-bench-ai-suggestions-');
const file = path.join(folder, 'large.zova');
const generated = generateProjectDocument(file);
const document = generated.document;
document[C.projectAIAssistantSettings] = { enabled: true };
writeFileSync(file, JSON.stringify(document));
const standards = document[C.embeddedSecurityStandards] as { guidelines?: Records }[] | undefined;
const checkPointGuidelines = new Set(
  (standards ?? [])
    .flatMap((standard) => standard.guidelines ?? [])
    .filter((guideline) => (guideline.tags as string[] | undefined)?.includes('CHECK_POINT'))
    .map((guideline) => guideline.id),
);
const checkPointDeployment = (document[C.securityStandardGuidelinesDeployments] as Records).find((gd) =>
  checkPointGuidelines.has(gd.guidelineId),
)?.id as string | undefined;
if (!checkPointDeployment) throw new Error('The generated project has no check point deployment');
const nonComplianceId = generated.ids.nonCompliances[0]!;

await withBenchWindow(
  'zov-bench-ai-suggestions-',
  {
    bundle: await buildBridgePage(),
    args: [file],
    env: { ZOV_EMBEDDING_MODEL_DIR: FIXTURE_MODEL_DIR, ZOV_LLM_SECRET_STORE: 'file' },
  },
  async ({ page }) => {
    const llm = await startScriptedLlm(page);
    const projectInfo = { ...(document[C.projectInfo] as Record<string, unknown>), filePath: file };
    // The project is open once its deployments answer.
    await invokeOkInPage(page, 'APP/compliance-space/LOAD_STANDARDS_DEPLOYMENT' as never, projectInfo as never);

    const time = (channel: string, args: unknown[]) =>
      page.evaluate(
        async ([c, v]) => {
          const start = performance.now();
          await window.ipc.invoke(c, v);
          return performance.now() - start;
        },
        [channel, args] as const,
      );
    const measure = async (channel: string, args: unknown[]) => {
      for (let i = 0; i < 5; i++) await time(channel, args);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) times.push(await time(channel, args));
      return summarise(times);
    };

    llm.peer.setDefaultAnswer({ content: '<non-compliance><title>Revue des accès absente</title></non-compliance>' });
    const title = await measure('APP/llm/SUGGEST_NON_COMPLIANCE_FOR_CHECK_POINT', [
      projectInfo,
      '',
      checkPointDeployment,
    ]);
    llm.peer.setDefaultAnswer({
      content:
        '<recommendations><show-complementary-actions-first>false</show-complementary-actions-first>' +
        '<matching-remediation-actions></matching-remediation-actions>' +
        '<complementary-remediation-actions><complementary-action><title>Nommer un responsable</title>' +
        '</complementary-action></complementary-remediation-actions></recommendations>',
    });
    const recommendation = await measure('APP/llm/SUGGEST_REMEDIATION_ACTIONS_FOR_NON_COMPLIANCE', [
      projectInfo,
      nonComplianceId,
    ]);
    // Every timed call reached the peer: the figures are of real round trips, not of an early "no suggestion".
    const asked = llm.peer.requestsTo('chat').length;
    if (asked < 2 * (RUNS + 5)) throw new Error(`Only ${asked} requests reached the peer`);
    console.log(`check point title from the page: ${title.text} (budget p95 100 ms)`);
    console.log(`remediation action recommendation from the page: ${recommendation.text} (budget p95 200 ms)`);
    if (title.p95 > 100 || recommendation.p95 > 200) process.exitCode = 1;
  },
);
