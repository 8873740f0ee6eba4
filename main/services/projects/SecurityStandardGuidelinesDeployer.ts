// Deploying a library standard into a project: its project copy is embedded, a standard deployment names the copy
// and the chosen variant, and every guideline of the variant gets a guideline deployment mirroring the tree.
import { ERROR_ENTITY_INVALID_REQUEST, failure } from '../../../shared/errors.js';
import {
  GUIDELINE_DEPLOYMENT_KINDS,
  appliesToVariant,
  getSecurityStandardRootGuidelines,
  isGuidelineWithSubGuidelines,
  type SecurityStandard,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { translate } from '../../app/i18n.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import type { StandardsLibrary } from '../../store/standardsLibrary.js';
import type { StoreRecord } from '../../store/TransactionalDataStore.js';
import type { StandardDeployment } from '../../../shared/model/projectStandards.js';

/** A standard of the library and one of its variants, as the new-project wizard and the deployment channels send. */
export interface StandardSelection {
  securityStandardLid: string;
  variantId: string;
}

/** A deployment as the store holds it. */
export interface StandardDeploymentRecord extends StoreRecord, StandardDeployment {}

/** The store operations a deployment uses. */
export type DeploymentTarget = Pick<
  ProjectDataAsyncStore,
  'embedStandardData' | 'addStandardDeployment' | 'addGuidelineDeployment'
>;

export function isStandardSelection(value: unknown): value is StandardSelection {
  const selection = value as Partial<StandardSelection> | null | undefined;
  return (
    typeof selection?.securityStandardLid === 'string' &&
    selection.securityStandardLid !== '' &&
    typeof selection.variantId === 'string' &&
    selection.variantId !== ''
  );
}

function invalidRequest(key: string, values?: Record<string, unknown>, field?: string): never {
  throw failure(translate(key, 'projects', values), ERROR_ENTITY_INVALID_REQUEST, field ? { field } : undefined);
}

export interface DeployGuidelineTreeOptions {
  /**
   * The id of a deployment the guideline already has, given the ids its children answered; that deployment is
   * kept (the callback brings it in line with those children) instead of a new one being added. Re-deploying a
   * changed tree uses it so that assessed deployments and their links stay.
   */
  reuse?: (guideline: SecurityStandardGuideline, childDeploymentIds: string[]) => string | undefined;
}

/**
 * Adds the guideline deployments of one variant, children before their parent (post-order), and answers the ids
 * of the root deployments. A guideline outside the variant is skipped with its whole subtree; one listed under two
 * parents is deployed under each; a guideline that lists one of its own ancestors is not followed into the cycle.
 */
export function deployGuidelineTree(
  target: Pick<DeploymentTarget, 'addGuidelineDeployment'>,
  guidelines: readonly SecurityStandardGuideline[],
  deploymentId: string,
  variantId: string,
  options: DeployGuidelineTreeOptions = {},
): string[] {
  const byId = new Map<string, SecurityStandardGuideline>();
  for (const guideline of guidelines)
    if (guideline?.id !== undefined && !byId.has(guideline.id)) byId.set(guideline.id, guideline);

  interface Frame {
    guideline: SecurityStandardGuideline;
    children: string[];
    next: number;
    deployedChildren: string[];
  }

  // Iterative: a crafted file may hold a very deep tree.
  const deployOne = (root: SecurityStandardGuideline): string | undefined => {
    if (!appliesToVariant(root, variantId)) return undefined;
    const childrenOf = (guideline: SecurityStandardGuideline): string[] =>
      Array.isArray(guideline.subGuidelines) ? guideline.subGuidelines.filter((id) => typeof id === 'string') : [];
    const stack: Frame[] = [{ guideline: root, children: childrenOf(root), next: 0, deployedChildren: [] }];
    const onPath = new Set<string>([root.id]);
    let answer: string | undefined;
    while (stack.length > 0) {
      const frame = stack[stack.length - 1];
      if (frame.next < frame.children.length) {
        const child = byId.get(frame.children[frame.next++]);
        if (!child || onPath.has(child.id) || !appliesToVariant(child, variantId)) continue;
        onPath.add(child.id);
        stack.push({ guideline: child, children: childrenOf(child), next: 0, deployedChildren: [] });
        continue;
      }
      stack.pop();
      onPath.delete(frame.guideline.id);
      let id = options.reuse?.(frame.guideline, frame.deployedChildren);
      if (id === undefined) {
        const withChildren = isGuidelineWithSubGuidelines(frame.guideline);
        id = target.addGuidelineDeployment({
          '@type': withChildren ? GUIDELINE_DEPLOYMENT_KINDS.WITH_SUB_GUIDELINES : GUIDELINE_DEPLOYMENT_KINDS.LEAF,
          deploymentId,
          guidelineId: frame.guideline.id,
          ...(withChildren ? { subGuidelinesDeployment: frame.deployedChildren } : {}),
        }).id;
      }
      if (stack.length > 0) stack[stack.length - 1].deployedChildren.push(id);
      else answer = id;
    }
    return answer;
  };

  const roots: string[] = [];
  for (const root of getSecurityStandardRootGuidelines(guidelines)) {
    const id = deployOne(root);
    if (id !== undefined) roots.push(id);
  }
  return roots;
}

/** Embeds the project copy and records its deployment and guideline deployments; runs inside a transaction. */
export function embedAndDeploy(
  target: DeploymentTarget,
  copy: SecurityStandard,
  variantId: string,
): StandardDeploymentRecord {
  const standard = target.embedStandardData(copy);
  const deployment = target.addStandardDeployment({
    securityStandardId: standard.id,
    securityStandardOid: standard.oid,
    securityStandardLid: standard.lid,
    securityStandardVersion: standard.version,
    securityStandardVariantId: variantId,
  });
  deployGuidelineTree(target, Array.isArray(standard.guidelines) ? standard.guidelines : [], deployment.id, variantId);
  return deployment;
}

export class SecurityStandardGuidelinesDeployer {
  private readonly library: StandardsLibrary;

  constructor(
    private readonly selection: StandardSelection,
    private readonly store: ProjectDataAsyncStore,
    library?: StandardsLibrary,
  ) {
    this.library = library ?? store.standardsLibrary;
  }

  /** Deploys the selection; answers the standard deployment once the transaction has committed. */
  async deploy(): Promise<StandardDeploymentRecord> {
    if (!isStandardSelection(this.selection)) invalidRequest('standards.errors.noSelection');
    const { securityStandardLid, variantId } = this.selection;
    const data = await this.library.loadStandardData(securityStandardLid);
    const variants = Array.isArray(data?.variants) ? data.variants : [];
    // A variant the standard does not have would deploy an empty standard.
    if (variants.length > 0 && !variants.some((variant) => variant?.id === variantId)) {
      invalidRequest('standards.errors.variantNotFound', { variantId, standardId: securityStandardLid }, 'variantId');
    }
    return this.store.withTransaction((store) =>
      embedAndDeploy(store, this.library.adaptStandardDataForProject(data), variantId),
    );
  }
}
