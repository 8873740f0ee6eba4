// The structural questions that reports, charts and syntheses ask about a deployed standard: roots, sections,
// deployments to audit, a section's compliance score, the findings below a deployment. Reads only.
import {
  hasSectionTag,
  hasWithStatusTag,
  securityStandardGuidelineReference,
  type GuidelineDeployment,
  type SecurityStandardHeader,
} from '../../../shared/model/guidelines.js';
import { complianceScore, isGuidelineDeploymentToAudit } from '../../../shared/model/complianceScore.js';
import { getScaleOptionScore } from '../../../shared/model/scales.js';
import { asIdList } from '../../../shared/model/treeWalk.js';
import type { EmbeddedStandard, ProjectDataAsyncStore } from '../ProjectDataAsyncStore.js';
import type { StoreRecord } from '../TransactionalDataStore.js';
import { PROJECT_GRAPH_EDGE_TYPES as E } from './graphTypes.js';
import { ProjectEntitiesGraph, type ProjectEntitiesGraphNode } from './ProjectEntitiesGraph.js';

type Deployment = GuidelineDeployment & StoreRecord;

/** The store's current graph; a store made without the graph hook gets one built for this use. */
export function getProjectEntitiesGraph(store: ProjectDataAsyncStore): ProjectEntitiesGraph {
  const graph = store.getEntitiesGraph();
  if (graph instanceof ProjectEntitiesGraph) return graph;
  return new ProjectEntitiesGraph(store).buildGraph();
}

export class StandardGuidelinesDeploymentsHelper {
  constructor(private readonly store: ProjectDataAsyncStore) {}

  private graph(): ProjectEntitiesGraph {
    return getProjectEntitiesGraph(this.store);
  }

  private node(guidelineDeploymentId: string): ProjectEntitiesGraphNode | null {
    return this.graph().getNode(guidelineDeploymentId);
  }

  private tagsOf(node: ProjectEntitiesGraphNode | null): string[] | undefined {
    return node?.attributes.tags;
  }

  private isSectionNode(node: ProjectEntitiesGraphNode | null): boolean {
    return hasSectionTag(this.tagsOf(node));
  }

  private isToAudit(node: ProjectEntitiesGraphNode): boolean {
    return isGuidelineDeploymentToAudit({ tags: this.tagsOf(node) }, node.entity as Deployment);
  }

  /** The children of a deployment, in the order of its `subGuidelinesDeployment`. */
  private children(node: ProjectEntitiesGraphNode): ProjectEntitiesGraphNode[] {
    const children = node.neighbors(E.GD_PARENT_OF);
    const order = asIdList((node.entity as Deployment | undefined)?.subGuidelinesDeployment);
    const rank = new Map(order.map((id, position) => [id, position]));
    return children
      .map((child, position) => ({ child, position }))
      .sort(
        (a, b) =>
          (rank.get(a.child.id) ?? order.length + a.position) - (rank.get(b.child.id) ?? order.length + b.position),
      )
      .map(({ child }) => child);
  }

  /** All nodes below a deployment, breadth first, each once. */
  private descendants(node: ProjectEntitiesGraphNode): ProjectEntitiesGraphNode[] {
    const visited = new Set<string>([node.id]);
    const found: ProjectEntitiesGraphNode[] = [];
    let level = [node];
    while (level.length > 0) {
      const next: ProjectEntitiesGraphNode[] = [];
      for (const current of level) {
        for (const child of this.children(current)) {
          if (visited.has(child.id)) continue;
          visited.add(child.id);
          found.push(child);
          next.push(child);
        }
      }
      level = next;
    }
    return found;
  }

  private records(nodes: readonly ProjectEntitiesGraphNode[]): Deployment[] {
    return nodes.map((node) => node.entity as Deployment).filter((record) => record !== undefined);
  }

  isSection(guidelineDeploymentId: string): boolean {
    return this.isSectionNode(this.node(guidelineDeploymentId));
  }

  isWithStatus(guidelineDeploymentId: string): boolean {
    return hasWithStatusTag(this.tagsOf(this.node(guidelineDeploymentId)));
  }

  getDirectSubGuidelinesDeploymentsToAudit(guidelineDeploymentId: string): Deployment[] {
    const node = this.node(guidelineDeploymentId);
    if (!node) return [];
    return this.records(this.children(node).filter((child) => this.isToAudit(child)));
  }

  getDirectSubSectionsDeployments(guidelineDeploymentId: string): Deployment[] {
    const node = this.node(guidelineDeploymentId);
    if (!node) return [];
    return this.records(this.children(node).filter((child) => this.isSectionNode(child)));
  }

  getGuidelinesDeploymentsDescendantsToAudit(guidelineDeploymentId: string): Deployment[] {
    const node = this.node(guidelineDeploymentId);
    if (!node || !this.isSectionNode(node)) return [];
    return this.records(this.descendants(node).filter((descendant) => this.isToAudit(descendant)));
  }

  /**
   * The compliance score of a section: the mean score of the implementation statuses of the deployments to
   * audit below it; nothing for a deployment that is not a section; not a number when nothing below is to audit.
   */
  computeSectionDeploymentComplianceScore(guidelineDeploymentId: string): number | undefined {
    if (!this.isSection(guidelineDeploymentId)) return undefined;
    const toAudit = this.getGuidelinesDeploymentsDescendantsToAudit(guidelineDeploymentId);
    const scale = this.store.getImplementationStatusScale();
    let sum = 0;
    for (const deployment of toAudit) sum += getScaleOptionScore(scale, deployment.implementationStatus ?? undefined);
    return complianceScore(sum, toAudit.length, 'halfUp');
  }

  /** The guideline of the deployment, in its own standard (ids may repeat across embedded standards). */
  private guidelineOf(guidelineDeploymentId: string) {
    return this.store.getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId);
  }

  getGuidelineDeploymentTitle(guidelineDeploymentId: string): string | undefined {
    return this.guidelineOf(guidelineDeploymentId)?.title;
  }

  getGuidelineDeploymentReference(guidelineDeploymentId: string): string | undefined {
    const guideline = this.guidelineOf(guidelineDeploymentId);
    return guideline ? securityStandardGuidelineReference(guideline) : undefined;
  }

  getRootGuidelinesDeployments(standardDeploymentId: string): Deployment[] {
    const graph = this.graph();
    return this.store.getStandardGuidelinesDeployment(standardDeploymentId).filter((deployment) => {
      const node = graph.getNode(deployment.id);
      return node !== null && node.neighbors(E.GD_CHILD_OF).length === 0;
    });
  }

  getRootSectionsDeployments(standardDeploymentId: string): Deployment[] {
    const graph = this.graph();
    return this.getRootGuidelinesDeployments(standardDeploymentId).filter((deployment) =>
      this.isSectionNode(graph.getNode(deployment.id)),
    );
  }

  getStandardDeploymentStandard(standardDeploymentId: string): SecurityStandardHeader<EmbeddedStandard> | undefined {
    const standardId = this.store.getStandardDeployment(standardDeploymentId)?.securityStandardId;
    return typeof standardId === 'string' ? this.store.getEmbeddedStandard(standardId) : undefined;
  }

  getStandardDeploymentStandardName(standardDeploymentId: string): string | undefined {
    const name = this.getStandardDeploymentStandard(standardDeploymentId)?.name;
    return typeof name === 'string' ? name : undefined;
  }

  getStandardDeploymentStandardDescription(standardDeploymentId: string): string | undefined {
    const description = this.getStandardDeploymentStandard(standardDeploymentId)?.description;
    return typeof description === 'string' ? description : undefined;
  }

  private relatedBelow(guidelineDeploymentId: string, path: readonly string[]): Record<string, StoreRecord> {
    const node = this.node(guidelineDeploymentId);
    if (!node) return {};
    const related: Record<string, StoreRecord> = {};
    for (const found of node.collectTreeNeighbors(E.GD_PARENT_OF, path)) {
      const record = found.entity;
      if (record !== undefined) related[found.id] = record;
    }
    return related;
  }

  /** Every non-compliance linked to the deployment or to a deployment below it, by id. */
  getAllRelatedNonCompliance(guidelineDeploymentId: string): Record<string, StoreRecord> {
    return this.relatedBelow(guidelineDeploymentId, [E.GD_NC]);
  }

  /** Every remediation action linked to one of those non-compliances, by id. */
  getAllRelatedRemediationActions(guidelineDeploymentId: string): Record<string, StoreRecord> {
    return this.relatedBelow(guidelineDeploymentId, [E.GD_NC, E.NC_RA]);
  }
}
