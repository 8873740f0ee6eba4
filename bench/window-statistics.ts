// The window's assessment statistics on the large generated project (5 standards of 300 guidelines, 1,000
// findings, 3,000 links), in headless Chromium against the real back end: the project is opened through the
// window's state, then every statistic a dashboard and the audit wizard show is read (every guideline
// deployment's record, every deployment's record and tab roots, the project's summary cards): first, with
// nothing changed, after one guideline deployment's status changes, and after one non-compliance link is added.
// Budget: under 5 ms after one change.
// Run: node --import tsx bench/window-statistics.ts
import path from 'node:path';
import { buildStatePage, tempFolder } from '../e2e/harness.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

/**
 * The limit applies to the median of the status-change samples; the other series are printed
 * without being judged.
 */
const BUDGET_MS = 5;

async function main(): Promise<boolean> {
  const pageFolder = await buildStatePage();
  const projects = tempFolder('zov-bench-statistics-');
  const { filePath } = await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
  const userData = tempFolder('zov-bench-statistics-user-');
  return withBenchWindow(
    'zov-bench-statistics-',
    { userData, bundle: pageFolder, args: [filePath], env: { ZOV_LOG_FILE: path.join(userData, 'bench.log') } },
    async ({ page }) => {
      await page.waitForFunction(() => window.__state);
      // Only the status string is returned from the page, which is enough to decide whether to go
      // on.
      const opened = await page.evaluate(async (file) => {
        const { ProjectLoadingActions } = window.__state!;
        return (await ProjectLoadingActions.openProjectPage({ filePath: file }, { force: true })).status;
      }, filePath);
      if (opened !== 'LOADED') throw new Error(`Opening failed: ${opened}`);

      // The four series run in order on one store: first read, repeats, status changes, added
      // links. Status changes are still in place when the links are added, and each link stays for
      // the samples after it.
      const figures = await page.evaluate(
        ({ changes, links }) => {
          const { store, statisticsSelectors: S } = window.__state!;
          const subEntities = store.getState().project.standardsDeployment.subEntities;
          const deploymentIds = Object.keys(subEntities);
          const gdIdsOf = (id: string) => Object.keys(subEntities[id].guidelinesDeployment.entities);
          const gdIds = deploymentIds.flatMap(gdIdsOf);
          // One pass adds a number from each answer into a total, so every result is really read.
          // The state is fetched inside, so each pass sees the latest dispatch.
          const readEverything = () => {
            const state = store.getState();
            let total = 0;
            // The lookup for guideline deployments is obtained once and reused for all ids, while
            // the two deployment selectors in the loop are applied to the state again for each id.
            const record = S.selectGuidelineDeploymentStatistics(state);
            for (const id of deploymentIds) {
              total += S.selectStandardDeploymentStatistics(state)(id).subGuidelinesToAuditCount;
              total += Object.keys(S.selectTabRootsWithoutComplianceScore(state)(id)).length;
            }
            // An id without a record counts as 0; without the fallback one missing record would
            // turn the total into NaN.
            for (const id of gdIds) total += record(id)?.allNonComplianceCount ?? 0;
            total += S.selectAuditProgressSummary(state).auditedGuidelinesCount;
            total += S.selectComplianceSummary(state).completedGuidelinesCount;
            return total;
          };
          // The function is timed synchronously: a promise returned by `run` would not be awaited,
          // so only synchronous work may be passed in.
          const time = (run: () => unknown) => {
            const started = performance.now();
            run();
            return performance.now() - started;
          };
          // It must come before the repeats, because it is meant to be the first full read.
          const cold = time(readEverything);
          const unchanged: number[] = [];
          for (let n = 0; n < 30; n++) unchanged.push(time(readEverything));
          const statuses = ['TOTALLY_IMPLEMENTED', 'PARTIALLY_IMPLEMENTED', 'NOT_IMPLEMENTED', 'MOSTLY_IMPLEMENTED'];
          const afterChange: number[] = [];
          for (let n = 0; n < changes; n++) {
            // With 1,500 ids, n = 1 picks index 419 and n = 4 picks index 176, so the 200 changes
            // fall on 200 different guideline deployments across the list.
            const gdId = gdIds[(n * 7919) % gdIds.length];
            const deploymentId = deploymentIds.find((id) =>
              Object.hasOwn(subEntities[id].guidelinesDeployment.entities, gdId),
            );
            // The four statuses are taken in turn: n = 5 gives 5 % 4 = 1, PARTIALLY_IMPLEMENTED.
            // Over 200 changes each status is written 50 times.
            const guidelineDeploymentPatch = { implementationStatus: statuses[n % statuses.length] };
            store.dispatch({
              type: 'app/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT_SUCCESS',
              request: { standardDeploymentId: deploymentId, guidelineDeploymentId: gdId, guidelineDeploymentPatch },
              success: {},
            });
            // The dispatch has already returned, so the sample is the cost of reading everything
            // again and leaves out the store update itself.
            afterChange.push(time(readEverything));
          }
          const ncIds = Object.keys(store.getState().project.nonCompliance.entities);
          const afterLink: number[] = [];
          // Both ids wrap around their lists. With 1,500 guideline deployments, n = 28 picks index
          // 1484 and n = 29 picks 1537 - 1500 = 37. Findings are simply taken in list order.
          for (let n = 0; n < links; n++) {
            const entity = {
              nonComplianceId: ncIds[n % ncIds.length],
              guidelineDeploymentId: gdIds[(n * 53) % gdIds.length],
            };
            // The link's id arrives in the success part, as it is not in the request. The counter
            // makes it different for each link, so every dispatch brings a new one.
            store.dispatch({
              type: 'app/compliance/CREATE_NON_COMPLIANCE_GUIDELINE_DEPLOYMENT_RELATIONSHIP_SUCCESS',
              request: { entity },
              success: { id: `bench-link-${n}` },
            });
            afterLink.push(time(readEverything));
          }
          return { cold, unchanged, afterChange, afterLink, deployments: deploymentIds.length, gds: gdIds.length };
        },
        { changes: 200, links: 60 },
      );

      console.log(
        `Large project: ${figures.deployments} deployments, ${figures.gds} guideline deployments, ` +
          `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links`,
      );
      console.log(`every statistic, first read: ${figures.cold.toFixed(2)} ms`);
      console.log(`every statistic again, nothing changed: ${summarise(figures.unchanged, { digits: 2 }).text}`);
      const change = summarise(figures.afterChange, { digits: 2 });
      console.log(
        `every statistic again after one guideline deployment's status changed (200 changes): ${change.text}`,
      );
      console.log(
        `every statistic again after one non-compliance link was added (60 links): ${summarise(figures.afterLink, { digits: 2 }).text}`,
      );
      // The comparison is strict and uses the median, so a few slow samples do not fail the run,
      // but a median of exactly 5 ms counts as over.
      const within = change.median < BUDGET_MS;
      console.log(within ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`);
      return within;
    },
  );
}

// The verdict becomes the exit code, 0 within the budget and 1 over it, so a calling script can
// act on it. `main` is awaited first, because `process.exit` ends the process without waiting for
// pending work.
process.exit((await main()) ? 0 : 1);
