// Standard and guideline deployments of a project, and read access to its embedded standards.
import { ERROR_ENTITY_NOT_FOUND, failure } from '../../../shared/errors.js';
import { PROJECT_DATA_COLLECTIONS as C, type ProjectInfo } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, SecurityStandardHeader } from '../../../shared/model/guidelines.js';
import { translate } from '../../app/i18n.js';
import type { DraftGuideline, EmbeddedStandard, ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { loadProjectStore as defaultLoadProjectStore } from './projectStoreRegistry.js';
import {
  SecurityStandardGuidelinesDeployer,
  isStandardSelection,
  type StandardDeploymentRecord,
  type StandardSelection,
} from './SecurityStandardGuidelinesDeployer.js';

/**
 * What an update answers: the id and dates of the record, not its content, so a caller needing the
 * other fields reads the deployment again.
 */
export interface UpdateAnswer {
  id: string;
  creationDate?: string;
  lastModificationDate?: string;
}

/**
 * How the service gets its store. Passing another loader lets it run on a store opened elsewhere,
 * as the tests do.
 */
type StoreLoader = (filePath: string) => Promise<ProjectDataAsyncStore>;

/**
 * The path may be undefined despite the cast; it is not checked here, and the default loader
 * rejects anything but a non-empty string.
 */
function filePathOf(projectInfo: ProjectInfo | undefined): string {
  return projectInfo?.filePath as string;
}

function updateAnswer(record: StoreRecord & { lastModificationDate?: string }): UpdateAnswer {
  return { id: record.id, creationDate: record.creationDate, lastModificationDate: record.lastModificationDate };
}

/** Deploys the selections in parallel (each in its own transaction); fails with the first failure. */
export async function deployStandards(
  store: ProjectDataAsyncStore,
  selections: readonly StandardSelection[],
): Promise<StandardDeploymentRecord[]> {
  // Results keep the order of the selections, whichever ends first. A failure rejects at once but
  // does not stop the other deployments, which may still be written afterwards.
  return Promise.all(selections.map((selection) => new SecurityStandardGuidelinesDeployer(selection, store).deploy()));
}

/** The selections of a request, each library standard once (the first selection of it wins). */
export function distinctSelections(selections: unknown): StandardSelection[] {
  const seen = new Set<string>();
  const out: StandardSelection[] = [];
  // Anything but an array counts as an empty request.
  for (const selection of Array.isArray(selections) ? selections : []) {
    // Malformed selections are skipped without an error. For example, standard S with variant
    // full, S with light, then T with full gives S/full and T/full.
    if (!isStandardSelection(selection) || seen.has(selection.securityStandardLid)) continue;
    seen.add(selection.securityStandardLid);
    // Copies just the two known fields, so extra properties of the request go no further.
    out.push({ securityStandardLid: selection.securityStandardLid, variantId: selection.variantId });
  }
  return out;
}

/**
 * Every method asks the loader for the store again instead of keeping one, since opening another
 * project replaces the open store.
 */
export function makeStandardsDeploymentService(loadProjectStore: StoreLoader = defaultLoadProjectStore) {
  const open = (projectInfo: ProjectInfo | undefined) => loadProjectStore(filePathOf(projectInfo));

  return {
    async getStandardsDeployment(projectInfo: ProjectInfo): Promise<{ items: StandardDeploymentRecord[] }> {
      return { items: (await open(projectInfo)).getStandardsDeployment() };
    },

    /** Deploys the selections whose library standard the project does not deploy yet. */
    async addStandardDeployments(
      projectInfo: ProjectInfo,
      request: { securityStandards?: unknown } | undefined,
    ): Promise<{ items: StandardDeploymentRecord[] }> {
      const store = await open(projectInfo);
      // Keyed by library id without the variant: a standard deployed in one variant is not
      // deployed again in another.
      const deployed = new Set(store.getStandardsDeployment().map((deployment) => deployment.securityStandardLid));
      const kept = distinctSelections(request?.securityStandards).filter(
        (selection) => !deployed.has(selection.securityStandardLid),
      );
      await deployStandards(store, kept);
      // Read again after deploying, so the answer holds the earlier deployments as well as the new
      // ones.
      return { items: store.getStandardsDeployment() };
    },

    async updateStandardDeployment(
      projectInfo: ProjectInfo,
      deploymentId: string,
      patch: object,
    ): Promise<UpdateAnswer> {
      const store = await open(projectInfo);
      // The check for an absent record runs inside the transaction callback, so its error reaches
      // the caller as a rejected promise.
      return store.withTransaction((s) => {
        const updated = s.updateStandardDeployment(deploymentId, patch);
        // An absent deployment must not be answered as updated.
        if (!updated) {
          throw failure(translate('standards.errors.deploymentNotFound', 'projects'), ERROR_ENTITY_NOT_FOUND, {
            entityType: C.securityStandardsDeployments,
            entityId: deploymentId,
          });
        }
        return updateAnswer(updated);
      });
    },

    async getStandardGuidelinesDeployment(
      projectInfo: ProjectInfo,
      deploymentId: string,
    ): Promise<{ items: GuidelineDeployment[] }> {
      return { items: (await open(projectInfo)).getStandardGuidelinesDeployment(deploymentId) };
    },

    async getStandardGuidelineDeployment(
      projectInfo: ProjectInfo,
      guidelineDeploymentId: string,
    ): Promise<GuidelineDeployment | undefined> {
      return (await open(projectInfo)).getStandardGuidelineDeployment(guidelineDeploymentId);
    },

    async getStandardGuidelinDeploymentParent(
      projectInfo: ProjectInfo,
      guidelineDeploymentId: string,
    ): Promise<GuidelineDeployment | undefined> {
      // A deployment holds no link to its parent, so the parent is found by searching the
      // guideline deployments of the same standard deployment for one that lists this id.
      const store = await open(projectInfo);
      const deployment = store.getStandardGuidelineDeployment(guidelineDeploymentId);
      // An unknown id gives undefined, the same answer as for a top-level guideline.
      if (!deployment?.deploymentId) return undefined;
      return store
        .getStandardGuidelinesDeployment(deployment.deploymentId)
        .find(
          (candidate) =>
            Array.isArray(candidate.subGuidelinesDeployment) &&
            candidate.subGuidelinesDeployment.includes(guidelineDeploymentId),
        );
    },

    async getStandardGuidelineDeploymentGuideline(
      projectInfo: ProjectInfo,
      guidelineDeploymentId: string,
    ): Promise<DraftGuideline | undefined> {
      // The guideline comes from the copy embedded in the project, not from the standards library.
      return (await open(projectInfo)).getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId);
    },

    async updateStandardGuidelineDeployment(
      projectInfo: ProjectInfo,
      guidelineDeploymentId: string,
      patch: object,
    ): Promise<UpdateAnswer> {
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        const updated = s.updateStandardGuidelineDeployment(guidelineDeploymentId, patch);
        return updateAnswer(updated as StoreRecord);
      });
    },
  };
}

/**
 * Derived from the factory, so the type follows its methods without a second declaration.
 */
export type StandardsDeploymentService = ReturnType<typeof makeStandardsDeploymentService>;

/**
 * The instance over the registry's open store. Creating it opens nothing; a store is loaded when a
 * method is called.
 */
export const standardsDeploymentService: StandardsDeploymentService = makeStandardsDeploymentService();

/** Read access to a project's embedded standards. */
export class ProjectStandardsManager {
  /**
   * Stays undefined until the first listing. It is never refreshed, so a standard embedded later
   * appears only in a new manager.
   */
  private available: Record<string, SecurityStandardHeader<EmbeddedStandard>> | undefined;

  constructor(private readonly store: ProjectDataAsyncStore) {}

  /** The embedded standards in listing form, by id; computed on first use and then kept. */
  getAvailableStandards(): Record<string, SecurityStandardHeader<EmbeddedStandard>> {
    if (!this.available) {
      this.available = {};
      for (const standard of this.store.getEmbeddedStandards()) {
        const id = standard?.id;
        // The first standard with a given id wins. Testing own properties keeps an id such as
        // 'constructor' from being taken as already present through the object's prototype.
        if (typeof id === 'string' && !Object.hasOwn(this.available, id)) {
          this.available[id] = standard;
        }
      }
    }
    return this.available;
  }

  getStandard(standardId: string): SecurityStandardHeader<EmbeddedStandard> | undefined {
    const available = this.getAvailableStandards();
    // The own-property test makes an id like 'toString' answer undefined rather than an inherited
    // function.
    return Object.hasOwn(available, standardId) ? available[standardId] : undefined;
  }

  loadStandardGuidelines(standardId: string): DraftGuideline[] {
    // Asks the store on each call, unlike the listing above, which is kept.
    return this.store.getEmbeddedStandardGuidelines(standardId);
  }

  getStandardGuideline(standardId: string, guidelineId: string): DraftGuideline | undefined {
    return this.store.getEmbeddedStandardGuideline(standardId, guidelineId);
  }
}

export function makeStandardsManager(store: ProjectDataAsyncStore): ProjectStandardsManager {
  // Each call starts with an empty listing, so a new manager sees the standards embedded so far.
  return new ProjectStandardsManager(store);
}

/** A person is an auditor when typed "Auditor". */
export function isAuditor(person: { '@type'?: unknown } | null | undefined): boolean {
  // The comparison is exact and case-sensitive; null, undefined or a person without a type gives
  // false.
  return person?.['@type'] === 'Auditor';
}
