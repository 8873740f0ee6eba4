// Syntheses generated in the back-end process, bottom up, each scope written as soon as it is known. The window's
// screens use the background runs; these requests answer only once the whole generation is over.
import {
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { loadProjectStore as defaultLoadProjectStore } from '../../services/projects/projectStoreRegistry.js';
import { AppJobsManager } from '../jobs/AppJobsManager.js';
import { AssessmentJobsManager } from '../jobs/AssessmentJobsManager.js';
import {
  emptyStrengths,
  gather,
  makeAssessmentConclusionsGenerator,
  NoSynthesisError,
  type SectionEntry,
  type SynthesisTaskRunner,
} from './assessmentConclusionsGenerator.js';

type Deployment = StoreRecord & { assessmentConclusions?: AssessmentConclusions | null };

export interface AssessmentConclusionsServiceDeps {
  /** The in-process task runner (`executeTask` of the task manager). */
  runTask: SynthesisTaskRunner;
  loadProjectStore?: (filePath: string) => Promise<ProjectDataAsyncStore>;
  jobs?: () => AppJobsManager;
}

export function makeAssessmentConclusionsService(deps: AssessmentConclusionsServiceDeps) {
  const load = deps.loadProjectStore ?? defaultLoadProjectStore;
  const jobs = deps.jobs ?? (() => AppJobsManager.getInstance());

  const writeSection = (store: ProjectDataAsyncStore, id: string, conclusions: AssessmentConclusions) =>
    store.withTransaction((s) => s.updateStandardGuidelineDeployment(id, { assessmentConclusions: conclusions }));

  async function section(store: ProjectDataAsyncStore, id: string, visited: Set<string>): Promise<Deployment> {
    visited.add(id);
    const generator = makeAssessmentConclusionsGenerator(store, deps.runTask);
    const { helper } = generator;
    const toAudit = helper.getDirectSubGuidelinesDeploymentsToAudit(id).map((deployment) => deployment.id);
    const own = await generator.assessable(toAudit);
    const subSections = helper.getDirectSubSectionsDeployments(id).filter((sub) => !visited.has(sub.id));
    if (subSections.length === 0) {
      if (toAudit.length > 0) {
        if (!own || isAssessmentConclusionsEmpty(own)) {
          throw new NoSynthesisError({ kind: 'section', name: helper.getGuidelineDeploymentTitle(id) ?? id });
        }
        await writeSection(store, id, own);
      }
      return structuredClone(store.getStandardGuidelineDeployment(id)!);
    }
    const gathered = emptyStrengths();
    gather(gathered, own);
    for (const sub of subSections) {
      if (visited.has(sub.id)) continue;
      gather(gathered, (await section(store, sub.id, visited)).assessmentConclusions);
    }
    await writeSection(store, id, await generator.highLevelSection(id, gathered));
    return structuredClone(store.getStandardGuidelineDeployment(id)!);
  }

  async function standard(store: ProjectDataAsyncStore, standardDeploymentId: string): Promise<Deployment> {
    const generator = makeAssessmentConclusionsGenerator(store, deps.runTask);
    const { helper } = generator;
    const entries: SectionEntry[] = [];
    for (const root of helper.getRootSectionsDeployments(standardDeploymentId)) {
      const result = await new AssessmentJobsManager(
        store,
        undefined,
        jobs(),
      ).generateSectionDeploymentAssessmentConclusions(root.id);
      if (!result || isAssessmentConclusionsEmpty(result)) {
        throw new NoSynthesisError({ kind: 'section', name: helper.getGuidelineDeploymentTitle(root.id) ?? root.id });
      }
      await writeSection(store, root.id, result);
      entries.push(generator.sectionEntry(root.id, result));
    }
    const others = await generator.othersEntry(standardDeploymentId);
    if (others) entries.push(others);
    const conclusions = await generator.standard(standardDeploymentId, entries);
    await store.withTransaction((s) =>
      s.updateStandardDeployment(standardDeploymentId, { assessmentConclusions: conclusions }),
    );
    return structuredClone(store.getStandardDeployment(standardDeploymentId)!);
  }

  const open = (projectInfo: ProjectInfo) => load(projectInfo?.filePath as string);

  return {
    async generateSectionDeploymentAssessmentConclusions(projectInfo: ProjectInfo, guidelineDeploymentId: string) {
      const store = await open(projectInfo);
      store.checkStandardGuidelineDeploymentsExist([guidelineDeploymentId]);
      return section(store, guidelineDeploymentId, new Set());
    },

    async generateStandardDeploymentAssessmentConclusions(projectInfo: ProjectInfo, standardDeploymentId: string) {
      return standard(await open(projectInfo), standardDeploymentId);
    },

    async generateProjectAssessmentConclusions(projectInfo: ProjectInfo) {
      const store = await open(projectInfo);
      const generator = makeAssessmentConclusionsGenerator(store, deps.runTask);
      const deployments = store.getStandardsDeployment();
      let conclusions: AssessmentConclusions;
      if (deployments.length === 1) {
        conclusions = (await standard(store, deployments[0]!.id)).assessmentConclusions!;
      } else {
        const entries = [];
        for (const deployment of deployments) {
          const stored = deployment.assessmentConclusions;
          const current = stored?.assessmentExecutiveSummary
            ? stored
            : (await standard(store, deployment.id)).assessmentConclusions!;
          entries.push(generator.standardEntry(deployment.id, current));
        }
        conclusions = await generator.project(entries);
      }
      return store.withTransaction(async (s) =>
        structuredClone(await s.updateProjectConclusions({ assessmentConclusions: conclusions })),
      );
    },
  };
}

export type AssessmentConclusionsService = ReturnType<typeof makeAssessmentConclusionsService>;
