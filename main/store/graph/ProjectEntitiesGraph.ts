// In-memory graph of the open project: one node per standard, guideline, deployment, person, finding and
// environment element, one edge per structural link or stored relationship record. Built from the store when first
// asked for after a change, never updated in place; it answers the tree and neighbourhood questions of reports.
import { randomUUID } from 'node:crypto';
import type { MultiGraph } from 'graphology';
import type { SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { asIdList } from '../../../shared/model/treeWalk.js';
import { lazyRequire } from '../../app/lazyRequire.js';
import { logger } from '../../app/logger.js';
import type { ProjectDataAsyncStore } from '../ProjectDataAsyncStore.js';
import type { ProjectEntitiesGraphHook } from '../storeHooks.js';
import type { StoreRecord } from '../TransactionalDataStore.js';
import {
  PROJECT_GRAPH_EDGE_TYPES as E,
  PROJECT_GRAPH_NODE_TYPES as N,
  PROJECT_GRAPH_STATUSES as S,
  STRUCTURAL_EDGE_TYPES,
  guidelineNodeKey,
  isDirectedEdgeType,
  type ProjectGraphStatus,
} from './graphTypes.js';

// The graph library loads with the first project graph, not at start-up.
const graphology = lazyRequire<{ MultiGraph: typeof MultiGraph }>('graphology');

/**
 * Guideline nodes carry both standardId and guidelineId, because loadEntity needs the pair to find
 * the record. For the other kinds the node id is the record id, so neither is set. Tags are set on
 * guideline nodes and on guideline deployment nodes.
 */
export interface GraphNodeAttributes {
  type: string;
  tags?: string[];
  /** Guideline nodes: the embedded standard and the guideline's own id. */
  standardId?: string;
  guidelineId?: string;
}

export interface GraphEdgeAttributes {
  type: string;
}

/** What the graph reads of the project store. */
export type GraphProjectStore = Pick<
  ProjectDataAsyncStore,
  | 'getStandardsDeployment'
  | 'getAllGuidelinesDeployment'
  | 'getPersons'
  | 'getNonComplianceList'
  | 'getRemediationActions'
  | 'getConformities'
  | 'getAuditFindings'
  | 'getEnvironmentElements'
  | 'getGuidelineDeploymentAuditorRelationships'
  | 'getGuidelineDeploymentInterviewedPersonRelationships'
  | 'getNonComplianceGuidelineDeploymentRelationships'
  | 'getNonComplianceRemediationActionRelationships'
  | 'getConformityGuidelineDeploymentRelationships'
  | 'getAuditFindingGuidelineDeploymentRelationships'
  | 'getNonComplianceEnvironmentElementRelationships'
  | 'getConformityEnvironmentElementRelationships'
  | 'getEmbeddedStandardGuidelines'
  | 'getEmbeddedStandardGuideline'
  | 'getEmbeddedStandard'
  | 'getStandardDeployment'
  | 'getStandardGuidelineDeployment'
  | 'getPerson'
  | 'getRemediationAction'
  | 'getNonCompliance'
  | 'getConformity'
  | 'getAuditFinding'
  | 'getEnvironmentElement'
>;

/**
 * A plain copy of an edge's data at the time of the query. For an undirected type, source and
 * target just keep the order in which addEdge received them, so a reader must test both ends.
 */
export interface ProjectEntitiesGraphEdge {
  projectGraph: ProjectEntitiesGraph;
  id: string;
  type: string;
  source: string;
  target: string;
}

/**
 * Relationship records differ in their field names, so they are read by name as unknown values and
 * pass through textId before use.
 */
type Link = Record<string, unknown> & { id?: unknown };

/**
 * Turns null, numbers and the empty string into undefined, so callers can skip a bad id with a
 * plain truth test.
 */
function textId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Compares by id, not by object, because getNode makes a new node object on each call. The first
 * node with an id wins and the order of first appearance is kept.
 */
function unique<T extends { id: string }>(nodes: Iterable<T>): T[] {
  const seen = new Map<string, T>();
  for (const node of nodes) if (!seen.has(node.id)) seen.set(node.id, node);
  return [...seen.values()];
}

/**
 * A light handle on a graph node. Neighbours are asked of the graph at each call, while the type,
 * the attributes and a loaded entity stay as they were when read. A handle kept across a rebuild
 * can therefore mix new links with an old record.
 */
export class ProjectEntitiesGraphNode {
  readonly type: string;
  readonly attributes: Omit<GraphNodeAttributes, 'type'>;
  /**
   * Kept apart from the record because undefined is a valid answer: a node without a stored record
   * is looked up once, not at each access.
   */
  private loaded = false;
  private record: unknown;

  constructor(
    readonly projectGraph: ProjectEntitiesGraph,
    readonly id: string,
    attributes: GraphNodeAttributes,
  ) {
    // The copy is shallow, so a tags array is shared with the graph and must not be changed in
    // place.
    const { type, ...rest } = attributes;
    this.type = type;
    this.attributes = rest;
  }

  /** The stored record of the node, read on first use and then kept by this node object. */
  get entity(): StoreRecord | undefined {
    if (!this.loaded) {
      this.record = this.projectGraph.loadEntity(this.id);
      this.loaded = true;
    }
    return this.record as StoreRecord | undefined;
  }

  neighbors(edgeType?: string): ProjectEntitiesGraphNode[] {
    return this.projectGraph.neighbors(this.id, edgeType);
  }

  /** The nodes reached by following the edge types in turn; an empty path gives this node alone. */
  resolveByPath(path: string | readonly string[] = []): ProjectEntitiesGraphNode[] {
    // A single string is a path of one step; a null path at run time counts as empty.
    const steps = typeof path === 'string' ? [path] : [...(path ?? [])];
    let current: ProjectEntitiesGraphNode[] = [this];
    // Each step replaces the current set, so nodes passed on the way are not in the result.
    // Removing duplicates at each step keeps a node shared by two parents from being expanded
    // twice, and a step that finds nothing makes the final answer empty.
    for (const step of steps) current = unique(current.flatMap((node) => node.neighbors(step)));
    return unique(current);
  }

  /**
   * Walks a tree level by level from this node along the tree edge type and collects, at every node, the nodes
   * that the collect path reaches. A node met twice (a cycle in a damaged file) is walked once.
   */
  collectTreeNeighbors(treeEdgeType: string, collectPath: string | readonly string[] = []): ProjectEntitiesGraphNode[] {
    const collected = new Map<string, ProjectEntitiesGraphNode>();
    // The start counts as visited, so a cycle leading back to it ends there.
    const visited = new Set<string>([this.id]);
    let level: ProjectEntitiesGraphNode[] = [this];
    while (level.length > 0) {
      const next: ProjectEntitiesGraphNode[] = [];
      for (const node of level) {
        // Collecting includes the start node, so with an empty collect path the result is the
        // start and its whole subtree, in level order. The collected map is separate from the
        // visited set because the collect path may lead to nodes outside the tree.
        for (const found of node.resolveByPath(collectPath))
          if (!collected.has(found.id)) collected.set(found.id, found);
        // The tree edge type should be a directed one: along an undirected type the neighbours
        // include the parent too, and the walk would climb as well as descend.
        for (const child of node.neighbors(treeEdgeType)) {
          if (visited.has(child.id)) continue;
          visited.add(child.id);
          next.push(child);
        }
      }
      level = next;
    }
    return [...collected.values()];
  }

  /** Every node reachable along a directed edge type, breadth first, without this node. */
  neighborsDeep(edgeType: string): ProjectEntitiesGraphNode[] {
    // With an undirected type both ends are neighbours of each other, so the walk would run back
    // through parents and spread over everything connected. Such a call gets an empty list.
    if (!isDirectedEdgeType(edgeType)) {
      logger.warn("Type d'edge " + edgeType + " n'est pas directed, neighborsDeep ne s'applique qu'aux edges dirigés.");
      return [];
    }
    const visited = new Set<string>([this.id]);
    const found: ProjectEntitiesGraphNode[] = [];
    let level: ProjectEntitiesGraphNode[] = [this];
    while (level.length > 0) {
      const next: ProjectEntitiesGraphNode[] = [];
      for (const node of level) {
        for (const neighbor of node.neighbors(edgeType)) {
          if (visited.has(neighbor.id)) continue;
          // Marked when found, not when expanded, so a node with two parents on the same level is
          // listed once.
          visited.add(neighbor.id);
          found.push(neighbor);
          next.push(neighbor);
        }
      }
      level = next;
    }
    return found;
  }
}

/**
 * Holds the graph and its life cycle: INIT, then BUILDING and READY through buildGraph, then
 * OBSOLETE through markObsolete until the next build. The queries do not build by themselves, so
 * on a graph not yet built getNode answers null and getNodeEdges an empty list.
 */
export class ProjectEntitiesGraph implements ProjectEntitiesGraphHook {
  status: ProjectGraphStatus = S.INIT;
  /**
   * A multigraph, since one pair of nodes can be joined by several edges, such as a parent and a
   * child link or two relationship records. The same instance is cleared and refilled at a
   * rebuild, so existing node handles keep pointing at it.
   */
  readonly graph: MultiGraph<GraphNodeAttributes, GraphEdgeAttributes> = new (graphology().MultiGraph)({
    allowSelfLoops: true,
  });

  constructor(private readonly store: GraphProjectStore) {}

  setStatus(status: ProjectGraphStatus): void {
    this.status = status;
  }

  isObsolete(): boolean {
    return this.status === S.OBSOLETE;
  }

  /**
   * Changes the status alone; the old nodes and edges stay readable until buildGraph clears them.
   */
  markObsolete(): void {
    this.setStatus(S.OBSOLETE);
  }

  isDirectedEdge(type: string): boolean {
    return isDirectedEdgeType(type);
  }

  /**
   * A structural type may join the same pair once. Other types come from stored records, where two
   * records on one pair give two parallel edges; neighbors then lists the node once.
   */
  acceptMultiEdges(type: string): boolean {
    return !STRUCTURAL_EDGE_TYPES.has(type);
  }

  /** Adds a node; an id already in the graph is refused (logged) and the first node stays as it was. */
  addNode(id: string, nodeType: string, attributes: Omit<GraphNodeAttributes, 'type'> = {}): void {
    try {
      // The type is written last, so the passed attributes cannot replace it.
      this.graph.addNode(id, { ...attributes, type: nodeType });
    } catch (error) {
      logger.error('Error adding node of type ' + nodeType, error);
    }
  }

  /**
   * For nodes that several records lead to, such as a standard deployed twice, where addNode would
   * log an error. A node already present keeps its attributes and the new ones are dropped.
   */
  private ensureNode(id: string, nodeType: string, attributes: Omit<GraphNodeAttributes, 'type'> = {}): void {
    if (!this.graph.hasNode(id)) this.addNode(id, nodeType, attributes);
  }

  private hasEdgeOfType(source: string, target: string, type: string): boolean {
    // The library throws when asked for the edges of an unknown node. Answering false lets addEdge
    // go on to its own attempt, which fails and is logged there.
    if (!this.graph.hasNode(source) || !this.graph.hasNode(target)) return false;
    const directed = this.isDirectedEdge(type);
    // The library returns the edges between two nodes in both directions. For a directed type the
    // source is compared too, so an edge from B to A does not block one from A to B.
    return this.graph
      .edges(source, target)
      .some(
        (edge) =>
          this.graph.getEdgeAttribute(edge, 'type') === type && (!directed || this.graph.source(edge) === source),
      );
  }

  /** Adds an edge; failures (a missing end, a key in use, a second structural edge) are logged, never thrown. */
  addEdge(key: string | undefined, source: string, target: string, edgeType: string): void {
    if (!this.acceptMultiEdges(edgeType) && this.hasEdgeOfType(source, target, edgeType)) {
      logger.warn(`Edge ${edgeType} from ${source} to ${target} already exists. Something is going wrong.`);
      return;
    }
    // A relationship record lends its id to the edge, so the edge can be traced back to it. Edges
    // without a record get a random key, which differs after each rebuild.
    const edgeKey = key ?? randomUUID();
    try {
      if (this.isDirectedEdge(edgeType)) this.graph.addDirectedEdgeWithKey(edgeKey, source, target, { type: edgeType });
      else this.graph.addUndirectedEdgeWithKey(edgeKey, source, target, { type: edgeType });
    } catch (error) {
      logger.error('Error adding edge of type ' + edgeType, error);
    }
  }

  /** The store's hook: build when first asked for. */
  build(): this {
    return this.buildGraph();
  }

  buildGraph(): this {
    // INIT and OBSOLETE go on to build. A call made while a build is running returns at once
    // instead of starting over.
    if (this.status === S.BUILDING || this.status === S.READY) return this;
    this.setStatus(S.BUILDING);
    // Without this a rebuild would run into the old nodes, whose ids addNode refuses, and removed
    // records would stay in the graph.
    if (this.graph.order > 0) this.graph.clear();
    try {
      // The order matters because an edge needs both ends in the graph: persons and findings link
      // to guideline deployments, and environment elements link to the non-compliances and
      // conformities that addCompliance adds.
      this.addStandards();
      this.addPersons();
      this.addCompliance();
      this.addEnvironment();
    } catch (error) {
      logger.error('Error building the project entities graph', error);
    }
    // Set after a failure too: what was added before the error stays available, and no new attempt
    // is made until markObsolete is called.
    this.setStatus(S.READY);
    return this;
  }

  /**
   * Adds standards, guidelines and their deployments in two passes. The first creates the
   * deployment nodes, the second links parents to children, since a child may come later in the
   * list than its parent.
   */
  private addStandards(): void {
    const guidelinesByStandard = new Map<string, Map<string, SecurityStandardGuideline>>();
    // Indexes a standard's guidelines by id at the first request and reuses the index for later
    // deployments and sub-guidelines. If an id occurs twice, the first guideline counts.
    const guidelinesOf = (standardId: string) => {
      let byId = guidelinesByStandard.get(standardId);
      if (!byId) {
        byId = new Map();
        for (const guideline of this.store.getEmbeddedStandardGuidelines(standardId)) {
          const id = textId(guideline?.id);
          if (id && !byId.has(id)) byId.set(id, guideline);
        }
        guidelinesByStandard.set(standardId, byId);
      }
      return byId;
    };
    const standardOfDeployment = new Map<string, string>();
    for (const deployment of this.store.getStandardsDeployment()) {
      const id = textId(deployment?.id);
      if (!id) continue;
      this.addNode(id, N.SD);
      const standardId = textId(deployment.securityStandardId);
      if (!standardId) continue;
      // A standard enters the graph through its deployment, so one that is embedded but not
      // deployed has no node. Two deployments of one standard share the node.
      this.ensureNode(standardId, N.ST);
      this.addEdge(undefined, id, standardId, E.ST_SD);
      standardOfDeployment.set(id, standardId);
    }

    // Records without a usable id are dropped here, so both passes below can use deployment.id
    // directly.
    const deployments = this.store.getAllGuidelinesDeployment().filter((record) => textId(record?.id));
    const guidelineOf = new Map<string, { standardId: string; guideline: SecurityStandardGuideline }>();
    for (const deployment of deployments) {
      const standardDeploymentId = textId(deployment.deploymentId);
      // The guideline is found through the standard deployment and its standard, because the same
      // guideline id can occur in two standards with different content.
      const standardId = standardDeploymentId ? standardOfDeployment.get(standardDeploymentId) : undefined;
      const guidelineId = textId(deployment.guidelineId);
      const guideline = standardId && guidelineId ? guidelinesOf(standardId).get(guidelineId) : undefined;
      const tags = Array.isArray(guideline?.tags) ? [...guideline.tags] : [];
      this.addNode(deployment.id, N.GD, { tags });
      // Linked before the guideline is checked, so a deployment whose guideline is missing still
      // hangs under its standard deployment.
      if (standardDeploymentId && standardId) this.addEdge(undefined, deployment.id, standardDeploymentId, E.SD_GD);
      if (!standardId || !guideline || !guidelineId) {
        // A damaged file: the deployment stays in the graph, as neither a section nor assessable.
        logger.warn('Graph - guideline of deployment ' + deployment.id + ' not found');
        continue;
      }
      const guidelineKey = guidelineNodeKey(standardId, guidelineId);
      // The tags are copied again so that the guideline node and the deployment node do not share
      // one array.
      this.ensureNode(guidelineKey, N.GL, { tags: [...tags], standardId, guidelineId });
      this.addEdge(undefined, deployment.id, guidelineKey, E.GL_GD);
      this.addEdge(undefined, guidelineKey, standardId, E.ST_GL);
      guidelineOf.set(deployment.id, { standardId, guideline });
    }

    for (const deployment of deployments) {
      for (const childId of asIdList(deployment.subGuidelinesDeployment)) {
        // Two edges of different types run in opposite directions, so a walk chooses down or up by
        // its edge type. A child id without a node makes both additions fail; addEdge logs that
        // and the loop goes on.
        this.addEdge(undefined, deployment.id, childId, E.GD_PARENT_OF);
        this.addEdge(undefined, childId, deployment.id, E.GD_CHILD_OF);
      }
      const deployed = guidelineOf.get(deployment.id);
      if (!deployed) continue;
      const { standardId, guideline } = deployed;
      const parentKey = guidelineNodeKey(standardId, guideline.id);
      for (const subId of asIdList(guideline.subGuidelines)) {
        const sub = guidelinesOf(standardId).get(subId);
        if (!sub) {
          logger.warn('Graph - sub-guideline ' + subId + ' of ' + guideline.id + ' not found');
          continue;
        }
        const subKey = guidelineNodeKey(standardId, subId);
        // A sub-guideline that is not deployed gets its node here, without a link to the standard.
        // Its own children are not followed, as this loop starts from deployed guidelines.
        this.ensureNode(subKey, N.GL, {
          tags: Array.isArray(sub.tags) ? [...sub.tags] : [],
          standardId,
          guidelineId: subId,
        });
        this.addEdge(undefined, parentKey, subKey, E.GL_PARENT_OF);
        this.addEdge(undefined, subKey, parentKey, E.GL_CHILD_OF);
      }
    }
  }

  private addNodes(records: readonly StoreRecord[], nodeType: string): void {
    for (const record of records) {
      const id = textId(record?.id);
      if (id) this.addNode(id, nodeType);
    }
  }

  /**
   * The two field names decide which end is the source. A record lacking an end is skipped
   * silently, while one naming an unknown node reaches addEdge and is logged there.
   */
  private addLinks(links: readonly Link[], sourceField: string, targetField: string, edgeType: string): void {
    for (const link of links) {
      const source = textId(link?.[sourceField]);
      const target = textId(link?.[targetField]);
      if (!source || !target) continue;
      this.addEdge(textId(link.id), source, target, edgeType);
    }
  }

  private addPersons(): void {
    const store = this.store;
    this.addNodes(store.getPersons(), N.PS);
    this.addLinks(store.getGuidelineDeploymentAuditorRelationships(), 'personId', 'guidelineDeploymentId', E.GD_AU);
    this.addLinks(
      store.getGuidelineDeploymentInterviewedPersonRelationships(),
      'personId',
      'guidelineDeploymentId',
      E.GD_IP,
    );
  }

  /**
   * Nodes of a kind go in before the links that use them. The order of the field names matters for
   * a directed type, where getNodeEdges follows just the edges leaving a node.
   */
  private addCompliance(): void {
    const store = this.store;
    this.addNodes(store.getNonComplianceList(), N.NC);
    this.addLinks(
      store.getNonComplianceGuidelineDeploymentRelationships(),
      'guidelineDeploymentId',
      'nonComplianceId',
      E.GD_NC,
    );
    this.addNodes(store.getRemediationActions(), N.RA);
    this.addLinks(
      store.getNonComplianceRemediationActionRelationships(),
      'nonComplianceId',
      'remediationActionId',
      E.NC_RA,
    );
    this.addNodes(store.getConformities(), N.CO);
    this.addLinks(
      store.getConformityGuidelineDeploymentRelationships(),
      'conformityId',
      'guidelineDeploymentId',
      E.GD_CO,
    );
    this.addNodes(store.getAuditFindings(), N.AF);
    this.addLinks(
      store.getAuditFindingGuidelineDeploymentRelationships(),
      'auditFindingId',
      'guidelineDeploymentId',
      E.GD_AF,
    );
  }

  private addEnvironment(): void {
    const store = this.store;
    this.addNodes(store.getEnvironmentElements(), N.EV);
    this.addLinks(
      store.getNonComplianceEnvironmentElementRelationships(),
      'nonComplianceId',
      'environmentElementId',
      E.EV_NC,
    );
    this.addLinks(
      store.getConformityEnvironmentElementRelationships(),
      'conformityId',
      'environmentElementId',
      E.EV_CO,
    );
  }

  /**
   * Makes a new handle at each call, so two results for the same node must be compared by id.
   */
  getNode(id: string): ProjectEntitiesGraphNode | null {
    if (typeof id !== 'string' || !this.graph.hasNode(id)) return null;
    return new ProjectEntitiesGraphNode(this, id, this.graph.getNodeAttributes(id));
  }

  /** For a directed type only the edges leaving the node; otherwise every edge touching it. */
  getNodeEdges(id: string, edgeType?: string): ProjectEntitiesGraphEdge[] {
    // Unlike getNode, an unknown id is logged as an error here, and neighbors inherits that.
    if (typeof id !== 'string' || !this.graph.hasNode(id)) {
      logger.error('Graph - no node ' + id);
      return [];
    }
    // Without an edge type, incoming and outgoing edges both count, directed or not.
    const keys = edgeType && this.isDirectedEdge(edgeType) ? this.graph.outEdges(id) : this.graph.edges(id);
    const edges: ProjectEntitiesGraphEdge[] = [];
    for (const key of keys) {
      const type = this.graph.getEdgeAttribute(key, 'type');
      if (edgeType && type !== edgeType) continue;
      edges.push({ projectGraph: this, id: key, type, source: this.graph.source(key), target: this.graph.target(key) });
    }
    return edges;
  }

  neighbors(id: string, edgeType?: string): ProjectEntitiesGraphNode[] {
    const seen = new Set<string>();
    const nodes: ProjectEntitiesGraphNode[] = [];
    for (const edge of this.getNodeEdges(id, edgeType)) {
      // The node may be either end of an undirected edge. On a self-loop both ends are the same,
      // so the node is listed as its own neighbour.
      const other = edge.source === id ? edge.target : edge.source;
      if (seen.has(other)) continue;
      seen.add(other);
      const node = this.getNode(other);
      if (node) nodes.push(node);
    }
    return nodes;
  }

  /** The stored record behind a node, read by its kind; nothing for an unknown node. */
  loadEntity(id: string): unknown {
    if (!this.graph.hasNode(id)) return undefined;
    const attributes = this.graph.getNodeAttributes(id);
    const store = this.store;
    switch (attributes.type) {
      case N.ST:
        return store.getEmbeddedStandard(id);
      case N.SD:
        return store.getStandardDeployment(id);
      // The node key of a guideline is built from two ids, so the record is fetched with the
      // stored pair and not with the node id.
      case N.GL:
        return attributes.standardId && attributes.guidelineId
          ? store.getEmbeddedStandardGuideline(attributes.standardId, attributes.guidelineId)
          : undefined;
      case N.GD:
        return store.getStandardGuidelineDeployment(id);
      case N.PS:
        return store.getPerson(id);
      case N.RA:
        return store.getRemediationAction(id);
      case N.NC:
        return store.getNonCompliance(id);
      case N.CO:
        return store.getConformity(id);
      case N.AF:
        return store.getAuditFinding(id);
      case N.EV:
        return store.getEnvironmentElement(id);
      default:
        return undefined;
    }
  }
}
