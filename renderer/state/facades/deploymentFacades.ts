// The deployments' action object, and the plain actions of the audit wizard and the guideline deployment viewer.
import { StandardDeploymentsApi } from '../services.js';
import { isErrorEnvelope, plainEnvelope } from '../../../shared/errors.js';
import { keyByEntityId } from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { buildGuidelineDeploymentsHierarchy } from '../../model/guidelineHelpers.js';
import { VIEWER, WIZARD } from '../slices/standardsDeployment.js';
import { appStore } from '../StoreHolder.js';
import { heldState, inProject, request } from './requests.js';

/**
 * A loaded list of guideline deployments whose tree the window can build: one that loops (a damaged file) fails
 * the load with the cycle named, before any reducer sees it.
 */
function checkedGuidelineDeployments<R extends { items: readonly GuidelineDeployment[] }>(reply: R): R {
  try {
    // Run for its exception alone; the tree it builds is dropped. A reply whose items are not an
    // array is checked as an empty list.
    buildGuidelineDeploymentsHierarchy(keyByEntityId(Array.isArray(reply?.items) ? reply.items : []));
  } catch (thrown) {
    // An error envelope is passed on in its plain form, and anything else is thrown again
    // unchanged.
    throw isErrorEnvelope(thrown) ? plainEnvelope(thrown) : thrown;
  }
  return reply;
}

type Fields = Record<string, unknown>;

/**
 * The guideline deployments of one standard deployment, as held now. The own-property test keeps
 * an id such as "constructor" from finding an inherited member; without a project or an entry for
 * the id the answer is undefined.
 */
function guidelineDeploymentsSlice(standardDeploymentId: string) {
  const subs = heldState()?.project?.standardsDeployment?.subEntities;
  return subs && Object.hasOwn(subs, standardDeploymentId)
    ? subs[standardDeploymentId].guidelinesDeployment
    : undefined;
}

/**
 * The load methods pass a `cached` reader and can be answered from the state. The refresh methods
 * leave it out, so they ask the back end even when the list is loaded.
 */
export const StandardDeploymentsActions = Object.freeze({
  loadProjectStandardsDeployment: () =>
    request(StandardDeploymentsApi.loadStandardsDeployment, inProject(), {
      cached: (state) => state.project?.standardsDeployment,
    }),
  refreshProjectStandardsDeployment: () => request(StandardDeploymentsApi.loadStandardsDeployment, inProject()),

  loadProjectStandardGuidelinesDeployments: (standardDeploymentId: string) =>
    request(StandardDeploymentsApi.loadStandardGuidelinesDeployment, inProject(standardDeploymentId), {
      fields: { standardDeploymentId },
      checked: checkedGuidelineDeployments,
      // Reads the slice of this one standard deployment, so a list loaded for another standard
      // never answers for it.
      cached: () => guidelineDeploymentsSlice(standardDeploymentId),
    }),
  // Runs the same tree check as the load, so a looping list can't enter the state by way of a
  // refresh.
  refreshProjectStandardGuidelinesDeployment: (standardDeploymentId: string) =>
    request(StandardDeploymentsApi.loadStandardGuidelinesDeployment, inProject(standardDeploymentId), {
      fields: { standardDeploymentId },
      checked: checkedGuidelineDeployments,
    }),

  // Also carries the saves of a deployment's synthesis, whose queue reads the state again before
  // the next edit. The id and patch go along as request fields for that reason: they tell which
  // record changed and how.
  updateStandardDeployment: (deploymentId: string, patch: Fields) =>
    request(StandardDeploymentsApi.updateStandardDeployment, inProject(deploymentId, patch), {
      fields: { deploymentId, patch },
    }),

  /** No slice applies the reply: the caller refreshes the standards and the deployments afterwards. */
  addStandardDeployments: (deployments: Fields) =>
    request(StandardDeploymentsApi.addStandardDeployments, inProject(deployments), {
      fields: { request: deployments },
    }),

  /** The deployment id is not sent; it says which deployment's records the reply updates. */
  updateGuidelineDeployment: (
    standardDeploymentId: string,
    guidelineDeploymentId: string,
    guidelineDeploymentPatch: Fields,
  ) =>
    request(
      StandardDeploymentsApi.updateGuidelineDeployment,
      inProject(standardDeploymentId, guidelineDeploymentId, guidelineDeploymentPatch),
      { fields: { standardDeploymentId, guidelineDeploymentId, guidelineDeploymentPatch } },
    ),
});

/**
 * These methods dispatch at once and send no request, so there is no promise to wait for or
 * failure to handle.
 */
export const AuditWizardActions = Object.freeze({
  // Either id may be left out; it is then undefined in the action.
  openAuditWizard(standardDeploymentId?: string, guidelineDeploymentId?: string): void {
    appStore.dispatch({ type: WIZARD.OPEN, standardDeploymentId, guidelineDeploymentId });
  },
  closeAuditWizard: (): void => void appStore.dispatch({ type: WIZARD.CLOSE }),
  // The toggles carry no value, so their result depends on the state at the time of the dispatch.
  // A caller that needs a definite setting must look at the state first.
  toggleSkipSections: (): void => void appStore.dispatch({ type: WIZARD.TOGGLE_SKIP_SECTIONS }),
  toggleSkipAuditedGuidelines: (): void => void appStore.dispatch({ type: WIZARD.TOGGLE_SKIP_AUDITED_GUIDELINES }),
  toggleNavigationBar: (): void => void appStore.dispatch({ type: WIZARD.TOGGLE_NAV_BAR }),
  toggleShortcutsPanel: (): void => void appStore.dispatch({ type: WIZARD.TOGGLE_SHORTCUTS_PANEL }),
});

export const GuidelineDeploymentViewerActions = Object.freeze({
  setMoreInfoActiveView: (activeView: unknown): void =>
    void appStore.dispatch({ type: VIEWER.SET_MORE_INFO_ACTIVE_VIEW, activeView }),
  // Unlike the wizard's toggles, this sends the wanted value, so repeating a call asks for the
  // same setting again.
  setShowWarnings: (showWarnings: boolean): void =>
    void appStore.dispatch({ type: VIEWER.SET_SHOW_WARNINGS, showWarnings }),
});
