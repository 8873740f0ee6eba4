// The audit wizard's walk through one standard deployment: the order of its guideline deployments, which of
// them previous and next stop at under the two skip switches, and the scans that find the next stop.
import { isGuidelineDeploymentApplicable } from '../../model/guidelineHelpers.js';

type Gd = { id?: string; subGuidelinesDeployment?: readonly string[]; implementationStatus?: unknown; na?: unknown };
type GdMap = Readonly<Record<string, Gd | undefined>>;

/**
 * Depth-first pre-order from the roots; an assessable guideline deployment is listed without its children
 * (its check points), sections with theirs. Every id is visited once, so a malformed tree cannot loop.
 */
export function navigationOrder(
  rootIds: readonly string[],
  records: GdMap,
  isAssessable: (id: string) => boolean,
): string[] {
  const order: string[] = [];
  const seen = new Set<string>();
  const stack = [...rootIds].reverse();
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    order.push(id);
    const record = Object.hasOwn(records, id) ? records[id] : undefined;
    if (!record || isAssessable(id)) continue;
    const children = record.subGuidelinesDeployment ?? [];
    for (let i = children.length - 1; i >= 0; i--) stack.push(children[i]!);
  }
  return order;
}

export interface StopSwitches {
  skipSections: boolean;
  skipAuditedGuidelines: boolean;
}

export interface StopFacts {
  /** The guideline carries WITH_STATUS. */
  assessable: boolean;
  applicable: boolean;
  hasStatus: boolean;
}

/** Whether previous and next stop at a guideline deployment with these facts. */
export function isStop({ skipSections, skipAuditedGuidelines }: StopSwitches, f: StopFacts): boolean {
  if (skipSections) return f.assessable && f.applicable && (!skipAuditedGuidelines || !f.hasStatus);
  if (!skipAuditedGuidelines) return true;
  return !f.assessable || (f.applicable && !f.hasStatus);
}

export function stopFactsOf(record: Gd | undefined, assessable: boolean): StopFacts {
  const status = record?.implementationStatus;
  return {
    assessable,
    applicable: isGuidelineDeploymentApplicable(record),
    hasStatus: status !== undefined && status !== null && status !== '',
  };
}

/** Position the scans start from: 0 without a current id, -1 for an id outside the order. */
export function currentPosition(order: readonly string[], currentId: string | undefined): number {
  return currentId === undefined ? 0 : order.indexOf(currentId);
}

export function nextStop(
  order: readonly string[],
  currentId: string | undefined,
  stop: (id: string) => boolean,
): string | undefined {
  for (let i = currentPosition(order, currentId) + 1; i < order.length; i++) if (stop(order[i]!)) return order[i];
  return undefined;
}

export function previousStop(
  order: readonly string[],
  currentId: string | undefined,
  stop: (id: string) => boolean,
): string | undefined {
  for (let i = currentPosition(order, currentId) - 1; i >= 0; i--) if (stop(order[i]!)) return order[i];
  return undefined;
}
