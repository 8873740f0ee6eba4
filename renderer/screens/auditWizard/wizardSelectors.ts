// Read access to the audit wizard's screen state, its navigation order per standard deployment and the
// facts its stops depend on.
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import type { GuidelineDeployment, SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { isRequirementGuideline } from '../../model/guidelineHelpers.js';
import {
  selectGuidelineDeploymentsByDeployment,
  selectRootGuidelineDeploymentsByDeployment,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { createSelector, EMPTY_MAP } from '../../state/selectors/selectorMaps.js';
import { selectProjectStandardGuidelinesByStandard } from '../../state/selectors/projectSelectors.js';
import { initialAuditWizard, type AuditWizardState } from '../../state/slices/standardsDeployment.js';
import type { RootState } from '../../state/store.js';
import { isStop, navigationOrder, nextStop, previousStop, stopFactsOf } from './navigation.js';

/**
 * This alias hides the built-in Map in type positions only; the constructor call further down
 * still creates a real Map.
 */
type Map<E> = Readonly<Record<string, E>>;
type Records = Map<GuidelineDeployment>;
type Guidelines = Map<SecurityStandardGuideline>;

/** A guideline deployment as listed for its standard deployment: it names that deployment. */
export type DeployedGuideline = GuidelineDeployment & { deploymentId: string };

/**
 * Also accepts undefined, so a failed lookup can be passed straight in. After a true result the
 * compiler treats deploymentId as present.
 */
export const isDeployedGuideline = (record: GuidelineDeployment | undefined): record is DeployedGuideline =>
  typeof record?.deploymentId === 'string';
/**
 * One shared object, so that reading a state without the wizard's part gives the same reference on
 * each call and does not look like a change to subscribers.
 */
const INITIAL = Object.freeze(initialAuditWizard());

/**
 * The other readers of the wizard's state go through here, which is why they need no checks of
 * their own for a project that is not there yet.
 */
export const selectAuditWizardUi = (state: RootState): AuditWizardState =>
  state?.project?.standardsDeployment?.ui?.auditWizard ?? INITIAL;
export const selectAuditWizardOpen = (state: RootState): boolean => selectAuditWizardUi(state).open;
export const selectSkipSections = (state: RootState): boolean => selectAuditWizardUi(state).skipSections;
export const selectSkipAuditedGuidelines = (state: RootState): boolean =>
  selectAuditWizardUi(state).skipAuditedGuidelines;
export const selectNavigationBarOpen = (state: RootState): boolean => selectAuditWizardUi(state).openNavigationBar;
export const selectShortcutsListOpen = (state: RootState): boolean => selectAuditWizardUi(state).openShortcutsList;

/**
 * The own-key test keeps an id such as "constructor" from finding an inherited property. An id
 * that is no longer among the deployments gives undefined, not an error.
 */
export const selectCurrentStandardDeployment = createSelector(
  [selectStandardDeployments, (state: RootState) => selectAuditWizardUi(state).currentStandardDeploymentId] as const,
  (deployments: Map<StandardDeployment>, id: string | undefined): StandardDeployment | undefined =>
    typeof id === 'string' && Object.hasOwn(deployments, id) ? deployments[id] : undefined,
);

/**
 * The position is kept per standard deployment, so switching between standards returns to where
 * each was left. Undefined means that no standard is chosen or that this one has no position yet.
 */
export const selectCurrentGuidelineDeploymentId = (state: RootState): string | undefined => {
  const ui = selectAuditWizardUi(state);
  const id = ui.currentStandardDeploymentId;
  if (id === undefined || !ui.standardsDeployments || !Object.hasOwn(ui.standardsDeployments, id)) return undefined;
  return ui.standardsDeployments[id]?.currentGuidelineDeploymentId;
};

/**
 * Resolves the stored position to a record. The id can outlive its record or be known before the
 * records are loaded, so callers must handle undefined.
 */
export const selectCurrentGuidelineDeployment = (state: RootState): DeployedGuideline | undefined => {
  const deploymentId = selectAuditWizardUi(state).currentStandardDeploymentId;
  const id = selectCurrentGuidelineDeploymentId(state);
  if (deploymentId === undefined || id === undefined) return undefined;
  const map: Records = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
  const record = Object.hasOwn(map, id) ? map[id] : undefined;
  return isDeployedGuideline(record) ? record : undefined;
};

/** The guidelines of the standard a deployment deploys, keyed by guideline id. */
export function deploymentGuidelinesOf(state: RootState, deploymentId: string): Guidelines {
  // An unknown deployment gives the empty map, with which assessableTest answers false for each
  // id.
  const deployments: Map<StandardDeployment> = selectStandardDeployments(state);
  const deployment = Object.hasOwn(deployments, deploymentId) ? deployments[deploymentId] : undefined;
  if (!deployment) return EMPTY_MAP;
  return selectProjectStandardGuidelinesByStandard(state)(deployment.securityStandardId) ?? EMPTY_MAP;
}

/** Whether a guideline deployment of that deployment is assessable (its guideline carries WITH_STATUS). */
export function assessableTest(records: Records, guidelines: Guidelines): (id: string) => boolean {
  // The returned test reads the two maps it was built with; build a new one after either map is
  // replaced.
  return (id) => {
    const guidelineId = records[id]?.guidelineId;
    const guideline =
      typeof guidelineId === 'string' && Object.hasOwn(guidelines, guidelineId) ? guidelines[guidelineId] : undefined;
    // A record whose guideline is not loaded counts as not assessable.
    return guideline ? isRequirementGuideline(guideline) : false;
  };
}

/**
 * Holds the latest inputs and result for each deployment id, so that showing several standards in
 * turn does not push out each other's order.
 */
const orderMemory = new Map<string, { inputs: readonly unknown[]; order: string[] }>();

/** Per standard deployment id, its navigation order, recomputed when its records, roots or guidelines change. */
export const selectGuidelinesDeploymentOrder =
  (state: RootState) =>
  (deploymentId: string): string[] => {
    // The shared empty map stands in for missing records, so repeated calls before loading still
    // compare as equal.
    const records: Records = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
    const roots: Records = selectRootGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
    const guidelines = deploymentGuidelinesOf(state, deploymentId);
    const inputs = [records, roots, guidelines] as const;
    const kept = orderMemory.get(deploymentId);
    // Inputs are compared by identity: the maps must be replaced on change, never edited in place,
    // or the old order is returned. The kept array itself is handed out, so callers must not sort
    // or alter it.
    if (kept && kept.inputs.every((input, i) => input === inputs[i])) return kept.order;
    const order = navigationOrder(Object.keys(roots), records, assessableTest(records, guidelines));
    orderMemory.set(deploymentId, { inputs, order });
    return order;
  };

/** The previous and next stops from a deployment's current guideline deployment, under the two switches. */
export function selectNavigationStops(
  state: RootState,
  deploymentId: string,
): { previousId?: string; nextId?: string } {
  // The order covers sections and requirements alike; the switches are applied afterwards by the
  // stop test, so flipping a switch does not recompute the order.
  const order = selectGuidelinesDeploymentOrder(state)(deploymentId);
  const records: Records = selectGuidelineDeploymentsByDeployment(state)(deploymentId) ?? EMPTY_MAP;
  const assessable = assessableTest(records, deploymentGuidelinesOf(state, deploymentId));
  const switches = {
    skipSections: selectSkipSections(state),
    skipAuditedGuidelines: selectSkipAuditedGuidelines(state),
  };
  const stop = (id: string) => isStop(switches, stopFactsOf(records[id], assessable(id)));
  // Reads the position of the deployment passed in, which need not be the one currently open in
  // the wizard.
  const currentId = selectAuditWizardUi(state).standardsDeployments?.[deploymentId]?.currentGuidelineDeploymentId;
  // Builds a new object on each call, so compare the two ids and not the result itself. An
  // undefined id means there is no stop in that direction.
  return { previousId: previousStop(order, currentId, stop), nextId: nextStop(order, currentId, stop) };
}
