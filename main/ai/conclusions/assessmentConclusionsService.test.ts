import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import { writeSmallAuditProject, type SmallAuditProject } from '../../store/graph/testing/smallAuditProject.js';
import { projectSearchAndGraphHooks } from '../../store/search/installSearchAndGraph.js';
import { COLLECTIONS, makeTempFolder, openProjectStore } from '../../store/testing/projectStoreTestKit.js';
import { AppJobsManager } from '../jobs/AppJobsManager.js';
import {
  ASSESSMENT_CONCLUSION_JOB_TYPES,
  AssessmentJobsManager,
  makeAssessmentConclusionJobHandlerFactory,
} from '../jobs/AssessmentJobsManager.js';
import { makeAssessmentConclusionsService } from './assessmentConclusionsService.js';

let temp: Awaited<ReturnType<typeof makeTempFolder>>;
let store: ProjectDataAsyncStore;
let project: SmallAuditProject;
/** Every task call, as "TASK_KEY input-summary". */
let calls: Array<{ task: string; input: Record<string, unknown> }>;
/** Tasks that yield nothing (as with AI assistance off or no model). */
let silent: Set<string>;

const key = (taskId: string) => taskId.replace('PROJECT/GENERATE_', '');
const item = (title: string) => ({ title, authorshipInfo: { source: 'LLM' } });

async function runTask(taskId: string, input: Record<string, unknown>) {
  calls.push({ task: key(taskId), input });
  if (silent.has(key(taskId))) return undefined;
  const n = calls.length;
  if (taskId.includes('EXECUTIVE_SUMMARY')) return { text: `Résumé ${n}` };
  return { keyStrengths: [item(`Force ${n}`)], areasForImprovement: [item(`Axe ${n}`)] };
}

function makeJobs() {
  const jobs = new AppJobsManager({ concurrent: 5, maxRetries: 3, retryDelay: 1 });
  const factory = makeAssessmentConclusionJobHandlerFactory(() => ({ executeTask: runTask }));
  for (const type of ASSESSMENT_CONCLUSION_JOB_TYPES) jobs.registerJobHandler(type, factory);
  return jobs;
}

function service() {
  const jobs = makeJobs();
  return makeAssessmentConclusionsService({ runTask, loadProjectStore: async () => store, jobs: () => jobs });
}

const info = () => ({ id: 'p', name: 'Audit', filePath: store.filePath });
const titles = (list: unknown) => (list as Array<{ title: string }>).map((entry) => entry.title);

beforeEach(async () => {
  temp = await makeTempFolder('zov-conclusions-');
  store = await openProjectStore(path.join(temp.folder, 'audit.zova'), { hooks: projectSearchAndGraphHooks() });
  project = await writeSmallAuditProject(store);
  calls = [];
  silent = new Set();
});

afterEach(async () => {
  await store.dispose();
  await temp.remove();
});

describe('section synthesis through the job queue', () => {
  it.each([
    [
      'a section with neither sub-sections nor guidelines to audit',
      's21',
      [],
      { keyStrengths: [], areasForImprovement: [] },
    ],
    ['a section without sub-sections', 's11', ['STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS'], null],
    ['a section whose children are all sections', 's2', ['STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION'], null],
  ])('runs the jobs of %s', async (_label, section, tasks, exact) => {
    const result = await new AssessmentJobsManager(
      store,
      'g',
      makeJobs(),
    ).generateSectionDeploymentAssessmentConclusions(project.a[section]!);
    expect(calls.map((call) => call.task)).toEqual(tasks);
    if (exact) expect(result).toEqual(exact);
  });

  it('gathers the sub-sections first, then the section own guidelines, for the high-level job', async () => {
    await new AssessmentJobsManager(store, 'g', makeJobs()).generateSectionDeploymentAssessmentConclusions(
      project.a.s1!,
    );
    expect(calls.map((call) => call.task)).toEqual([
      'STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS', // s11's r1, r2
      'STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS', // s1's own r3, r5, r7
      'STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION',
    ]);
    const section = calls[2]!.input.section as {
      title: string;
      complianceScore: number;
      subStrengthsAndWeaknesses: never;
    };
    expect(section.title).toBe('A s1');
    expect(section.complianceScore).toBe(0.44);
    expect(titles((section.subStrengthsAndWeaknesses as { keyStrengths: unknown }).keyStrengths)).toEqual([
      'Force 1',
      'Force 2',
    ]);
    // Deployments marked not applicable (r4) or with the status "NA" (r6) are not assessed.
    expect(calls[1]!.input.guidelinesDeploymentsIds).toEqual([project.a.r3, project.a.r5, project.a.r7]);
  });
});

describe('in-process syntheses', () => {
  it('gathers a section own guidelines before its sub-sections and writes each scope', async () => {
    const answer = await service().generateSectionDeploymentAssessmentConclusions(info(), project.a.s1!);
    expect(calls.map((call) => call.task)).toEqual([
      'STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS', // s1's own
      'STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS', // s11
      'STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION',
    ]);
    const gathered = (calls[2]!.input.section as { subStrengthsAndWeaknesses: { keyStrengths: unknown } })
      .subStrengthsAndWeaknesses;
    expect(titles(gathered.keyStrengths)).toEqual(['Force 1', 'Force 2']);
    expect(store.getStandardGuidelineDeployment(project.a.s11!)?.assessmentConclusions).toMatchObject({
      keyStrengths: [{ title: 'Force 2' }],
    });
    expect(answer.assessmentConclusions).toMatchObject({ keyStrengths: [{ title: 'Force 3' }] });
  });

  it('regenerates the only deployment of a project and copies its synthesis, with no project task', async () => {
    await store.withTransaction((s) =>
      s.delete(COLLECTIONS.securityStandardsDeployments, {
        entitiesIds: [project.deploymentA],
      }),
    );
    const conclusions = await service().generateProjectAssessmentConclusions(info());
    expect(calls.map((call) => call.task)).not.toContain('STRENGTHS_AND_WEAKNESSES_FOR_PROJECT');
    const deployment = store.getStandardDeployment(project.deploymentB)!;
    expect(conclusions.assessmentConclusions).toEqual(deployment.assessmentConclusions);
    expect(deployment.assessmentConclusions).toMatchObject({
      assessmentExecutiveSummary: { type: 'PLAIN_TEXT', content: expect.stringMatching(/^Résumé/) },
    });
  });

  it('keeps a deployment whose synthesis has a summary, even an empty one, and runs the project tasks', async () => {
    const kept = {
      keyStrengths: [item('Gardée')],
      areasForImprovement: [],
      assessmentExecutiveSummary: { content: '', type: 'PLAIN_TEXT' },
    };
    await store.withTransaction((s) =>
      s.updateStandardDeployment(project.deploymentA, { assessmentConclusions: kept }),
    );
    await service().generateProjectAssessmentConclusions(info());
    const standards = calls.find((call) => call.task === 'STRENGTHS_AND_WEAKNESSES_FOR_PROJECT')!.input.standards;
    expect(standards).toEqual([
      { name: 'Standard A', description: 'Description of A', assessmentConclusions: kept },
      expect.objectContaining({ name: 'Standard B' }),
    ]);
    expect(store.getStandardDeployment(project.deploymentA)?.assessmentConclusions).toEqual(kept);
    expect(store.getProjectConclusions().assessmentConclusions).toMatchObject({
      assessmentExecutiveSummary: { type: 'PLAIN_TEXT' },
    });
  });

  it('adds the entry outside sections ("Autres", as the prompts name it), without a score, only for roots that are not sections', async () => {
    await store.withTransaction((s) => {
      const r = s.addGuidelineDeployment({ deploymentId: project.deploymentB, guidelineId: 'r1' });
      return r;
    });
    await service().generateStandardDeploymentAssessmentConclusions(info(), project.deploymentB);
    const sections = calls.find((call) => call.task === 'STRENGTHS_AND_WEAKNESSES_FOR_STANDARD_DEPLOYMENT')!.input
      .sections as Array<Record<string, unknown>>;
    expect(sections.map((entry) => entry.title)).toEqual(['B s1', 'Autres']);
    expect(sections[1]).not.toHaveProperty('complianceScore');
  });

  it.each([
    ['the section task', 'STRENGTHS_AND_WEAKNESSES_FOR_HIGH_LEVEL_SECTION', 's1'],
    ['the assessable task of a leaf section', 'STRENGTHS_AND_WEAKNESSES_FOR_ASSESSABLE_GUIDELINES_DEPLOYMENTS', 's11'],
  ])('never erases a synthesis when %s yields nothing: the request fails', async (_label, task, section) => {
    const existing = { keyStrengths: [item('À garder')], areasForImprovement: [] };
    await store.withTransaction((s) =>
      s.updateStandardGuidelineDeployment(project.a[section]!, { assessmentConclusions: existing }),
    );
    silent.add(task);
    await expect(service().generateSectionDeploymentAssessmentConclusions(info(), project.a[section]!)).rejects.toThrow(
      /No synthesis was generated/,
    );
    expect(store.getStandardGuidelineDeployment(project.a[section]!)?.assessmentConclusions).toEqual(existing);
  });

  it('never erases a standard synthesis when its summary yields nothing', async () => {
    const existing = { keyStrengths: [item('À garder')], areasForImprovement: [] };
    await store.withTransaction((s) =>
      s.updateStandardDeployment(project.deploymentB, { assessmentConclusions: existing }),
    );
    silent.add('ASSESSMENT_EXECUTIVE_SUMMARY_FOR_STANDARD_DEPLOYMENT');
    await expect(
      service().generateStandardDeploymentAssessmentConclusions(info(), project.deploymentB),
    ).rejects.toThrow(/the standard “Standard B”/);
    expect(store.getStandardDeployment(project.deploymentB)?.assessmentConclusions).toEqual(existing);
  });
});
