// The window's assessment statistics on a large generated project (5 standards of 300 guidelines, 1,000
// findings, 3,000 links): the cost of reading every statistic a dashboard and the audit wizard show (every
// guideline deployment's record, every deployment's record and tab roots, the project's summary cards), cold,
// unchanged, after one guideline deployment changes and after one finding link is added. Budget: under 5 ms after
// one change.
// Run: node --import tsx bench/window-statistics.ts
import { performance } from 'node:perf_hooks';
import { generateProjectDocument, LARGE_PROJECT_SHAPE } from '../main/store/testing/generateProject.js';
import {
  addProjectRecord,
  patchGuidelineDeployment,
  projectStateFromDocument,
} from '../renderer/state/selectors/projectStateFixture.js';
import {
  selectAuditProgressSummary,
  selectComplianceSummary,
  selectGuidelineDeploymentStatistics,
  selectStandardDeploymentStatistics,
  selectTabRootsWithoutComplianceScore,
} from '../renderer/state/selectors/statisticsSelectors.js';

const BUDGET_MS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;

const { document, ids } = generateProjectDocument('/tmp/bench-window-statistics.zova', LARGE_PROJECT_SHAPE);
let state: any = projectStateFromDocument(document);
const deployments = Object.keys(state.project.standardsDeployment.subEntities);
const gdsOf = (s: any, deploymentId: string) =>
  Object.keys(s.project.standardsDeployment.subEntities[deploymentId].guidelinesDeployment.entities);

/** Reads what the screens show; the sum keeps the work from being optimised away. */
function readEverything(s: any): number {
  let total = 0;
  const gdStatistics = selectGuidelineDeploymentStatistics(s);
  for (const deploymentId of deployments) {
    total += selectStandardDeploymentStatistics(s)(deploymentId).subGuidelinesToAuditCount;
    total += Object.keys(selectTabRootsWithoutComplianceScore(s)(deploymentId)).length;
    for (const gdId of gdsOf(s, deploymentId)) total += gdStatistics(gdId)?.allNonComplianceCount ?? 0;
  }
  total += selectAuditProgressSummary(s).auditedGuidelinesCount + selectComplianceSummary(s).completedGuidelinesCount;
  return total;
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const guidelineDeployments = deployments.reduce((count, id) => count + gdsOf(state, id).length, 0);
console.log(
  `project: ${deployments.length} deployments, ${guidelineDeployments} guideline deployments, ${ids.nonCompliances.length} non-compliances`,
);

const cold = time(() => readEverything(state));
const unchanged: number[] = [];
for (let i = 0; i < 50; i++) unchanged.push(time(() => readEverything(state)));

const statuses = ['TOTALLY_IMPLEMENTED', 'PARTIALLY_IMPLEMENTED', 'NOT_IMPLEMENTED', 'MOSTLY_IMPLEMENTED'];
const afterChange: number[] = [];
for (let i = 0; i < 300; i++) {
  const deploymentId = deployments[i % deployments.length]!;
  const gdIds = gdsOf(state, deploymentId);
  const gdId = gdIds[(i * 37) % gdIds.length]!;
  state = patchGuidelineDeployment(state, deploymentId, gdId, { implementationStatus: statuses[i % statuses.length] });
  afterChange.push(time(() => readEverything(state)));
}

const afterLink: number[] = [];
for (let i = 0; i < 100; i++) {
  state = addProjectRecord(state, 'nonComplianceGuidelinesDeploymentRelationships', {
    id: `bench-link-${i}`,
    nonComplianceId: ids.nonCompliances[i % ids.nonCompliances.length],
    guidelineDeploymentId: ids.guidelineDeployments[(i * 53) % ids.guidelineDeployments.length],
  });
  afterLink.push(time(() => readEverything(state)));
}

const report = (label: string, values: number[]) =>
  console.log(
    `${label}: median ${ms(median(values))}, p95 ${ms(percentile(values, 95))}, max ${ms(Math.max(...values))}`,
  );

console.log(`first read (cold): ${ms(cold)}`);
report('read, state unchanged', unchanged);
report('read after one guideline deployment changes', afterChange);
report('read after one non-compliance link is added', afterLink);

const within = median(afterChange) < BUDGET_MS;
console.log(within ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`);
process.exit(within ? 0 : 1);
