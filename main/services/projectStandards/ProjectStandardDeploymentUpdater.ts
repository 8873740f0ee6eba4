// Brings a standard deployment's guideline deployments in line with the guidelines just released in the project:
// new guidelines are deployed, moved ones re-attached, removed ones deleted with their links, and deployments of
// guidelines that remain keep their assessment and links. Runs inside the committing transaction.
import {
  GUIDELINE_DEPLOYMENT_KINDS,
  getSecurityStandardRootGuidelines,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import { deployGuidelineTree } from '../projects/SecurityStandardGuidelinesDeployer.js';
import type { StandardDeploymentRecord } from '../projects/SecurityStandardGuidelinesDeployer.js';

type Deployment = GuidelineDeployment & StoreRecord;

/** The store operations a re-synchronisation uses. */
export type DeploymentUpdateTarget = Pick<
  ProjectDataAsyncStore,
  | 'getEmbeddedStandardGuidelines'
  | 'getStandardGuidelinesDeployment'
  | 'getAllGuidelinesDeployment'
  | 'addGuidelineDeployment'
  | 'updateStandardGuidelineDeployment'
  | 'deleteStandardGuidelinesDeployments'
  | 'setGuidelinesDeployment'
>;

function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

export class ProjectStandardDeploymentUpdater {
  readonly securityStandardId: string;
  readonly securityStandardVariantId: string;
  /** The released guidelines, by id. */
  private guidelinesById = new Map<string, SecurityStandardGuideline>();
  /** This deployment's guideline deployments by id, refreshed between steps. */
  private deploymentsById = new Map<string, Deployment>();
  /** This deployment's guideline deployments by guideline id (the first of each), taken once before any change. */
  private deploymentsByGuidelineId = new Map<string, Deployment>();
  readonly deletedGuidelinesDeploymentsIds: string[] = [];

  constructor(
    readonly deployment: StandardDeploymentRecord,
    private readonly store: DeploymentUpdateTarget,
  ) {
    this.securityStandardId = deployment.securityStandardId;
    this.securityStandardVariantId = deployment.securityStandardVariantId;
  }

  /** Re-synchronises the deployment; answers the ids of the guideline deployments removed. */
  update(): string[] {
    const guidelines = this.store.getEmbeddedStandardGuidelines(this.securityStandardId);
    this.guidelinesById = new Map();
    for (const guideline of guidelines) {
      if (typeof guideline?.id === 'string' && !this.guidelinesById.has(guideline.id)) {
        this.guidelinesById.set(guideline.id, guideline);
      }
    }
    this.refresh();
    this.deploymentsByGuidelineId = new Map();
    for (const deployment of this.deploymentsById.values()) {
      const guidelineId = deployment.guidelineId;
      if (typeof guidelineId === 'string' && !this.deploymentsByGuidelineId.has(guidelineId)) {
        this.deploymentsByGuidelineId.set(guidelineId, deployment);
      }
    }

    this.addOrUpdate(guidelines);
    this.refresh();
    this.removeDeploymentsOfRemovedGuidelines();
    this.refresh();
    this.cleanSubDeploymentLists();
    this.reorderRoots(guidelines);
    return [...this.deletedGuidelinesDeploymentsIds];
  }

  private refresh(): void {
    this.deploymentsById = new Map();
    for (const deployment of this.store.getStandardGuidelinesDeployment(this.deployment.id)) {
      if (typeof deployment?.id === 'string') this.deploymentsById.set(deployment.id, deployment);
    }
  }

  /** The deployment tree walked from the roots: an existing deployment is kept and pointed at its children. */
  private addOrUpdate(guidelines: readonly SecurityStandardGuideline[]): void {
    deployGuidelineTree(this.store, guidelines, this.deployment.id, this.securityStandardVariantId, {
      reuse: (guideline, childDeploymentIds) => {
        const existing = this.deploymentsByGuidelineId.get(guideline.id);
        if (!existing) return undefined;
        this.store.updateStandardGuidelineDeployment(existing.id, {
          '@type':
            childDeploymentIds.length === 0
              ? GUIDELINE_DEPLOYMENT_KINDS.LEAF
              : GUIDELINE_DEPLOYMENT_KINDS.WITH_SUB_GUIDELINES,
          subGuidelinesDeployment: [...childDeploymentIds],
        });
        return existing.id;
      },
    });
  }

  /** Deployments whose guideline is gone go, with their links in every relationship table. */
  private removeDeploymentsOfRemovedGuidelines(): void {
    const doomed: string[] = [];
    for (const deployment of this.deploymentsById.values()) {
      const guidelineId = deployment.guidelineId;
      if (typeof guidelineId !== 'string' || !this.guidelinesById.has(guidelineId)) doomed.push(deployment.id);
    }
    if (doomed.length === 0) return;
    const { deletedEntitiesIds } = this.store.deleteStandardGuidelinesDeployments({ entitiesIds: doomed });
    this.deletedGuidelinesDeploymentsIds.push(...deletedEntitiesIds);
  }

  /** Lists of sub-deployments keep only deployments that still exist and deploy a released guideline. */
  private cleanSubDeploymentLists(): void {
    const valid = (id: string): boolean => {
      const child = this.deploymentsById.get(id);
      return child !== undefined && typeof child.guidelineId === 'string' && this.guidelinesById.has(child.guidelineId);
    };
    for (const deployment of [...this.deploymentsById.values()]) {
      const children = idList(deployment.subGuidelinesDeployment);
      if (children.length === 0) continue;
      this.store.updateStandardGuidelineDeployment(deployment.id, {
        subGuidelinesDeployment: children.filter(valid),
      });
    }
  }

  /**
   * The root deployments, in the order of the released root guidelines, move to the head of the collection; the
   * rest keeps its order. Guideline ids may repeat across standards, so only this deployment's records count.
   */
  private reorderRoots(guidelines: readonly SecurityStandardGuideline[]): void {
    const all = this.store.getAllGuidelinesDeployment();
    const firstByGuidelineId = new Map<string, Deployment>();
    for (const record of all) {
      if (record?.deploymentId !== this.deployment.id || typeof record.guidelineId !== 'string') continue;
      if (!firstByGuidelineId.has(record.guidelineId)) firstByGuidelineId.set(record.guidelineId, record);
    }
    const head: Deployment[] = [];
    const placed = new Set<Deployment>();
    for (const root of getSecurityStandardRootGuidelines(guidelines)) {
      const record = firstByGuidelineId.get(root.id);
      if (record && !placed.has(record)) {
        head.push(record);
        placed.add(record);
      }
    }
    this.store.setGuidelinesDeployment([...head, ...all.filter((record) => !placed.has(record))]);
  }
}
