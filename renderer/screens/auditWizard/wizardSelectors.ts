// Read access to the audit wizard's screen state, its navigation order per standard deployment and the
// facts its stops depend on.
import { isRequirementGuideline } from '../../model/guidelineHelpers.js';
import {
  selectGuidelineDeploymentsByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { createSelector, EMPTY_MAP } from '../../state/selectors/selectorMaps.js';
import { selectProjectStandardGuidelinesByStandard } from '../../state/selectors/projectSelectors.js';
import { initialAuditWizard, type AuditWizardState } from '../../state/slices/standardsDeployment.js';
import { isStop, navigationOrder, nextStop, previousStop, stopFactsOf } from './navigation.js';

type Map<E = any> = Readonly<Record<string, E>>;
const INITIAL = Object.freeze(initialAuditWizard());

export const selectAuditWizardUi = (state: any): AuditWizardState =>
  state?.project?.standardsDeployment?.ui?.auditWizard ?? INITIAL;
export const selectAuditWizardOpen = (state: any): boolean => selectAuditWizardUi(state).open;
export const selectSkipSections = (state: any): boolean => selectAuditWizardUi(state).skipSections;
export const selectSkipAuditedGuidelines = (state: any): boolean => selectAuditWizardUi(state).skipAuditedGuidelines;
export const selectNavigationBarOpen = (state: any): boolean => selectAuditWizardUi(state).openNavigationBar;
export const selectShortcutsListOpen = (state: any): boolean => selectAuditWizardUi(state).openShortcutsList;

export const selectCurrentStandardDeployment = createSelector(
  [selectStandardDeployments, (state: any): any => selectAuditWizardUi(state).currentStandardDeploymentId],
  (deployments: Map, id: any): any =>
    typeof id === 'string' && Object.hasOwn(deployments, id) ? deployments[id] : undefined,
);

export const selectCurrentGuidelineDeploymentId = (state: any): string | undefined => {
  const ui = selectAuditWizardUi(state);
  const id = ui.currentStandardDeploymentId;
  if (id === undefined || !ui.standardsDeployments || !Object.hasOwn(ui.standardsDeployments, id)) return undefined;
  return ui.standardsDeployments[id]?.currentGuidelineDeploymentId;
};

export const selectCurrentGuidelineDeployment = (state: any): any => {
  const deploymentId = selectAuditWizardUi(state).currentStandardDeploymentId;
  const id = selectCurrentGuidelineDeploymentId(state);
  if (deploymentId === undefined || id === undefined) return undefined;
  const map: Map = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
  return Object.hasOwn(map, id) ? map[id] : undefined;
};

/** The guidelines of the standard a deployment deploys, keyed by guideline id. */
export function deploymentGuidelinesOf(state: any, deploymentId: string): Map {
  const deployment = selectStandardDeployments(state)[deploymentId];
  if (!deployment) return EMPTY_MAP;
  return selectProjectStandardGuidelinesByStandard(state)(deployment.securityStandardId) ?? EMPTY_MAP;
}

/** Whether a guideline deployment of that deployment is assessable (its guideline carries WITH_STATUS). */
export function assessableTest(records: Map, guidelines: Map): (id: string) => boolean {
  return (id) => {
    const guidelineId = records[id]?.guidelineId;
    const guideline =
      typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : undefined;
    return guideline ? isRequirementGuideline(guideline) : false;
  };
}

const orderMemory = new Map<string, { inputs: readonly unknown[]; order: string[] }>();

/** Per standard deployment id, its navigation order, recomputed when its records, roots or guidelines change. */
export const selectGuidelinesDeploymentOrder =
  (state: any) =>
  (deploymentId: string): string[] => {
    const records: Map = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
    const roots: Map = selectRootGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
    const guidelines = deploymentGuidelinesOf(state, deploymentId);
    const inputs = [records, roots, guidelines] as const;
    const kept = orderMemory.get(deploymentId);
    if (kept && kept.inputs.every((input, i) => input === inputs[i])) return kept.order;
    const order = navigationOrder(Object.keys(roots), records, assessableTest(records, guidelines));
    orderMemory.set(deploymentId, { inputs, order });
    return order;
  };

/** The previous and next stops from a deployment's current guideline deployment, under the two switches. */
export function selectNavigationStops(state: any, deploymentId: string): { previousId?: string; nextId?: string } {
  const order = selectGuidelinesDeploymentOrder(state)(deploymentId);
  const records: Map = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
  const assessable = assessableTest(records, deploymentGuidelinesOf(state, deploymentId));
  const switches = {
    skipSections: selectSkipSections(state),
    skipAuditedGuidelines: selectSkipAuditedGuidelines(state),
  };
  const stop = (id: string) => isStop(switches, stopFactsOf(records[id], assessable(id)));
  const currentId = selectAuditWizardUi(state).standardsDeployments?.[deploymentId]?.currentGuidelineDeploymentId;
  return { previousId: previousStop(order, currentId, stop), nextId: nextStop(order, currentId, stop) };
}
