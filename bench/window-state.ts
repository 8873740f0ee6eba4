// The window's state on the large generated project, in headless Chromium against the real back end: time from
// the opening request to the state being ready (project, standards, deployments and the project's data loaded),
// and the cost of answering every deployment selector again after one guideline deployment changed.
// Run: node --import tsx bench/window-state.ts [runs]
import path from 'node:path';
import { buildStatePage, tempFolder } from '../e2e/harness.js';
import { summarise, withBenchWindow } from './fixtures/benchWindow.js';
import { LARGE_PROJECT_SHAPE, writeGeneratedProject } from '../main/store/testing/generateProject.js';

/**
 * The first argument after the script path sets how many openings are timed, 5 when it is absent.
 * The selector passes further down have their own fixed counts and ignore it.
 */
const runs = Number(process.argv[2] ?? 5);

async function main(): Promise<void> {
  const pageFolder = await buildStatePage();
  const projects = tempFolder('zov-bench-state-');
  const { filePath } = await writeGeneratedProject(projects, LARGE_PROJECT_SHAPE, 'large.zova');
  const userData = tempFolder('zov-bench-state-user-');
  // The same file path serves twice: as a launch argument here, and as the file each timed opening
  // asks for. The log goes into the temporary user folder.
  return withBenchWindow(
    'zov-bench-state-',
    { userData, bundle: pageFolder, args: [filePath], env: { ZOV_LOG_FILE: path.join(userData, 'bench.log') } },
    async ({ page }) => {
      // The evaluations below read `window.__state` with a non-null assertion, so they must not
      // start before the page has set it.
      await page.waitForFunction(() => window.__state);

      const openings: number[] = [];
      for (let run = 0; run < runs; run++) {
        // This callback runs inside the page and cannot see the variables around it, which is why
        // the path is passed as an argument. Taking both clock readings in the page keeps the
        // driver's round trip out of the figure.
        const outcome = await page.evaluate(async (file) => {
          const { ProjectLoadingActions } = window.__state!;
          const started = performance.now();
          const state = await ProjectLoadingActions.openProjectPage({ filePath: file }, { force: true });
          return { elapsed: performance.now() - started, status: state.status, error: state.error };
        }, filePath);
        // A failed opening stops the bench here, so its time never enters the samples.
        if (outcome.status !== 'LOADED') throw new Error(`Opening failed: ${JSON.stringify(outcome.error)}`);
        openings.push(outcome.elapsed);
      }

      // All selector measurements share one evaluation and one store, and their order matters:
      // first answers, then repeats on the same state, then the passes that dispatch. Changes pile
      // up, so a later series starts from what the earlier ones left.
      const selectors = await page.evaluate((changes) => {
        const { store, deploymentSelectors: S } = window.__state!;
        // Each of these takes the state and returns a lookup by deployment id. The next group
        // works the same way with guideline deployment ids.
        const perDeployment = [
          S.selectRootGuidelineDeploymentsByDeployment,
          S.selectSectionGuidelineDeploymentsByDeployment,
          S.selectRootSectionsByDeployment,
          S.selectRootNonSectionsByDeployment,
          S.selectHighOrderSectionsByDeployment,
          S.selectGuidelineDeploymentHierarchyByDeployment,
        ];
        const perGuidelineDeployment = [
          S.selectGuidelineDeploymentById,
          S.selectGuidelineOfGuidelineDeployment,
          S.selectIsSectionGuidelineDeployment,
          S.selectDescendantGuidelineDeployments,
          S.selectAncestorGuidelineDeployments,
          S.selectSectionDescendants,
          S.selectSectionAncestors,
          S.selectGuidelineDeploymentMatches,
        ];
        // This snapshot is taken once and later serves to find which deployment owns an id. The
        // patches below carry only `comment` and `na`, and the passes read the current state
        // themselves.
        const subEntities = store.getState().project.standardsDeployment.subEntities;
        const deploymentIds = Object.keys(subEntities);
        const gdIds = deploymentIds.flatMap((id) => Object.keys(subEntities[id].guidelinesDeployment.entities));
        // Every answer a tree of every deployment would ask for.
        const answerAll = () => {
          // The state is fetched on every pass, so a pass after a dispatch works on the new state.
          const state = store.getState();
          for (const selector of perDeployment) {
            // The selector is applied to the state once per pass and its lookup is then asked for
            // every id, so the time covers both preparing the lookup and answering the keys.
            const lookup = selector(state);
            for (const id of deploymentIds) lookup(id);
          }
          S.selectAllGuidelineDeployments(state);
          S.selectGuidelineDeploymentsByGuidelineId(state);
          for (const selector of perGuidelineDeployment) {
            const lookup = selector(state);
            for (const id of gdIds) lookup(id);
          }
        };
        // What the tree of one deployment asks for: its guideline deployments' answers, and every deployment's own.
        const answerTree = (deploymentId: string) => {
          const state = store.getState();
          for (const selector of perDeployment) {
            const lookup = selector(state);
            for (const id of deploymentIds) lookup(id);
          }
          // Only the guideline deployments of the given deployment are asked for, while the loop
          // above still covers every deployment.
          const ids = Object.keys(
            state.project.standardsDeployment.subEntities[deploymentId].guidelinesDeployment.entities,
          );
          for (const selector of perGuidelineDeployment) {
            const lookup = selector(state);
            for (const id of ids) lookup(id);
          }
        };
        // This has to stay the first call of `answerAll`: any earlier pass could leave answers
        // behind and the figure would no longer be that of first answers.
        const started = performance.now();
        answerAll();
        const cold = performance.now() - started;
        const unchanged: number[] = [];
        for (let n = 0; n < 20; n++) {
          const t0 = performance.now();
          answerAll();
          unchanged.push(performance.now() - t0);
        }
        // A new state in which nothing a deployment selector reads changed: the cost of asking every key again.
        const newState: number[] = [];
        // The notification id differs each time (n0, n1 and so on). The clock starts after the
        // dispatch, so only the reading is timed.
        for (let n = 0; n < 20; n++) {
          store.dispatch({ type: 'app/user-notifications/NOTIFY_USER', notification: { id: `n${n}`, type: 'NOTICE' } });
          const t0 = performance.now();
          answerAll();
          newState.push(performance.now() - t0);
        }
        const times: number[] = [];
        for (let n = 0; n < changes; n++) {
          // The stride spreads the changes over the whole list instead of taking neighbours. With
          // 1,500 ids, n = 0, 1, 2, 3, 4 gives indexes 0, 419, 838, 1257, 176, and 60 changes hit
          // 60 different ids.
          const gdId = gdIds[(n * 7919) % gdIds.length];
          const deploymentId = deploymentIds.find((id) =>
            Object.hasOwn(subEntities[id].guidelinesDeployment.entities, gdId),
          );
          // The success action is dispatched directly, with the request it answers. The comment
          // text is the loop counter, so each patch carries a value no other patch in this loop
          // has.
          store.dispatch({
            type: 'app/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT_SUCCESS',
            request: {
              standardDeploymentId: deploymentId,
              guidelineDeploymentId: gdId,
              guidelineDeploymentPatch: { comment: String(n) },
            },
            success: {},
          });
          // Finding the owner and dispatching are already done at this point, so the sample holds
          // only the cost of answering again.
          const t0 = performance.now();
          answerAll();
          times.push(performance.now() - t0);
        }
        const treeTimes: number[] = [];
        for (let n = 0; n < changes; n++) {
          // Another stride gives this series its own picks: with 1,500 ids, n = 1 gives index 1229
          // and n = 2 gives 958.
          const gdId = gdIds[(n * 104729) % gdIds.length];
          const deploymentId = deploymentIds.find((id) =>
            Object.hasOwn(subEntities[id].guidelinesDeployment.entities, gdId),
          )!;
          // This series patches `na` instead of the comment: true for even n, false for odd n.
          store.dispatch({
            type: 'app/compliance-space/UPDATE_STANDARD_GUIDELINE_DEPLOYMENT_SUCCESS',
            request: {
              standardDeploymentId: deploymentId,
              guidelineDeploymentId: gdId,
              guidelineDeploymentPatch: { na: n % 2 === 0 },
            },
            success: {},
          });
          const t0 = performance.now();
          // The pass is given the deployment that owns the changed id, so the tree being read is
          // the one that holds the change.
          answerTree(deploymentId);
          treeTimes.push(performance.now() - t0);
        }
        // The result crosses from the page to Node, so it holds only plain numbers and arrays.
        // `cold` is a single sample and is printed as it is; the arrays are summarised.
        return {
          cold,
          unchanged,
          newState,
          times,
          treeTimes,
          deployments: deploymentIds.length,
          guidelineDeployments: gdIds.length,
        };
      }, 60);

      // Standards, guidelines, findings and links come from the shape the project was generated
      // with, while the two deployment counts come from the store after opening.
      console.log(
        `Large project: ${LARGE_PROJECT_SHAPE.standards} standards × ${LARGE_PROJECT_SHAPE.guidelinesPerStandard} guidelines, ` +
          `${LARGE_PROJECT_SHAPE.findings} findings, ${LARGE_PROJECT_SHAPE.links} links; ${selectors.deployments} deployments, ` +
          `${selectors.guidelineDeployments} guideline deployments`,
      );
      console.log(`opening request → state ready (${runs} runs): ${summarise(openings, { digits: 2 }).text}`);
      console.log(`every deployment selector, first answers: ${selectors.cold.toFixed(2)} ms`);
      console.log(`every deployment selector again, same state: ${summarise(selectors.unchanged, { digits: 2 }).text}`);
      console.log(
        `every deployment selector again, new state, nothing they read changed: ${summarise(selectors.newState, { digits: 2 }).text}`,
      );
      console.log(
        `every deployment selector again after one guideline deployment changed (60 changes): ${summarise(selectors.times, { digits: 2 }).text}`,
      );
      console.log(
        `the changed deployment's tree and every deployment's own answers (60 changes): ${summarise(selectors.treeTimes, { digits: 2 }).text}`,
      );
    },
  );
}

// A rejection is not caught here, so a failed opening ends the process with an error and a
// non-zero exit code.
await main();
