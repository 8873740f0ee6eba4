// The open project's standard deployments, each deployment's guideline deployments with their hierarchy, and the
// screen state the audit screens share (the audit wizard's panels and positions, the guideline viewer's panel).
import { isRecord } from '../../../shared/records.js';
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import { keyByEntityId, PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import type { GuidelineDeployment, GuidelineHierarchyEntry } from '../../../shared/model/guidelines.js';
import {
  buildGuidelineDeploymentsHierarchy,
  getSecurityStandardRootGuidelinesDeployments,
} from '../../model/guidelineHelpers.js';
import {
  addCase,
  emptyEntitiesSlice,
  fieldsOf,
  isPresent,
  listOf,
  NOTIFY_USER,
  onReply,
  overlay,
  PROJECT_DATA_CHANGE,
  PROJECT_LOADED,
  putRecords,
  reducerFromCases,
  stringOf,
  type CaseReducer,
  type EntitiesSlice,
  type SliceAction,
} from './entitySlice.js';
import type { UnknownAction } from '@reduxjs/toolkit';
import { ACTIONS } from '../actionTypes.js';

/**
 * The hierarchy is derived from the guideline deployments by hierarchySlice. It is rebuilt when a
 * complete list replaces them, and carried over as it stands when single records are overlaid, so
 * an overlay must not change which records exist.
 */
export interface DeploymentSubSlices {
  guidelinesDeployment: EntitiesSlice<GuidelineDeployment>;
  guidelinesDeploymentHierarchicalRelationships?: EntitiesSlice<GuidelineHierarchyEntry>;
}

export interface AuditWizardState {
  open: boolean;
  openNavigationBar: boolean;
  openShortcutsList: boolean;
  skipSections: boolean;
  skipAuditedGuidelines: boolean;
  currentStandardDeploymentId?: string;
  /**
   * One entry per deployment id remembers where the user was in that deployment. An entry without
   * currentGuidelineDeploymentId means the deployment was chosen but has no position yet, or lost
   * it.
   */
  standardsDeployments?: Readonly<Record<string, { currentGuidelineDeploymentId?: string }>>;
}

export interface GuidelineDeploymentViewerState {
  moreInfoPanel: { activeView: unknown };
  showWarnings: boolean;
}

/**
 * The inherited entities and subEntities share their keys but not their life cycle: reloading the
 * deployments empties entities and leaves subEntities alone, while a sub-slice first appears when
 * a deployment's guidelines are requested or their load fails.
 */
export interface StandardsDeploymentSlice extends EntitiesSlice<StandardDeployment> {
  /** By deployment id. */
  subEntities: Readonly<Record<string, DeploymentSubSlices>>;
  ui: { auditWizard: AuditWizardState; guidelineDeploymentViewer: GuidelineDeploymentViewerState };
}

export const initialAuditWizard = (): AuditWizardState => ({
  open: false,
  openNavigationBar: true,
  openShortcutsList: false,
  skipSections: true,
  skipAuditedGuidelines: false,
});

export const initialGuidelineDeploymentViewer = (): GuidelineDeploymentViewerState => ({
  moreInfoPanel: { activeView: null },
  showWarnings: false,
});

/**
 * Builds new objects on each call, since it serves both as the starting state and as the reset
 * when a project is loaded.
 */
export function initialStandardsDeployment(): StandardsDeploymentSlice {
  return {
    ...emptyEntitiesSlice<StandardDeployment>(),
    subEntities: {},
    ui: { auditWizard: initialAuditWizard(), guidelineDeploymentViewer: initialGuidelineDeploymentViewer() },
  };
}

export const WIZARD = Object.freeze({
  OPEN: ACTIONS.complianceSpace.auditWizard.OPEN_AUDIT_WIZARD,
  CLOSE: ACTIONS.complianceSpace.auditWizard.CLOSE_AUDIT_WIZARD,
  TOGGLE_SKIP_SECTIONS: ACTIONS.complianceSpace.auditWizard.TOGGLE_SKIP_SECTIONS,
  TOGGLE_SKIP_AUDITED_GUIDELINES: ACTIONS.complianceSpace.auditWizard.TOGGLE_SKIP_AUDITED_GUIDELINES,
  TOGGLE_NAV_BAR: ACTIONS.complianceSpace.auditWizard.TOGGLE_NAV_BAR,
  TOGGLE_SHORTCUTS_PANEL: ACTIONS.complianceSpace.auditWizard.TOGGLE_SHORTCUTS_PANEL,
  OPEN_NAV_BAR: ACTIONS.complianceSpace.auditWizard.OPEN_NAV_BAR,
  CLOSE_NAV_BAR: ACTIONS.complianceSpace.auditWizard.CLOSE_NAV_BAR,
  SET_CURRENT_GUIDELINE_DEPLOYMENT: ACTIONS.complianceSpace.auditWizard.SET_CURRENT_GUIDELINE_DEPLOYMENT,
  SET_CURRENT_STANDARD_DEPLOYMENT: ACTIONS.complianceSpace.auditWizard.SET_CURRENT_STANDARD_DEPLOYMENT,
});

export const VIEWER = Object.freeze({
  SET_MORE_INFO_ACTIVE_VIEW:
    ACTIONS.complianceSpace.guidelineDeploymentViewer.SET_GUIDELINE_DEPLOYMENT_VIEWER_MORE_INFO_ACTIVE_VIEW,
  SET_SHOW_WARNINGS: ACTIONS.complianceSpace.guidelineDeploymentViewer.SET_GUIDELINE_DEPLOYMENT_VIEWER_SHOW_WARNINGS,
});

export const DEPLOYMENTS = Object.freeze({
  LOAD: ACTIONS.complianceSpace.LOAD_STANDARDS_DEPLOYMENT,
  LOAD_GUIDELINES: ACTIONS.complianceSpace.LOAD_STANDARD_GUIDELINES_DEPLOYMENT,
  UPDATE: ACTIONS.standardsDeployment.UPDATE_STANDARD_DEPLOYMENT,
  ADD: ACTIONS.complianceSpace.ADD_STANDARD_DEPLOYMENTS,
  UPDATE_GUIDELINE: ACTIONS.complianceSpace.UPDATE_STANDARD_GUIDELINE_DEPLOYMENT,
  GENERATE_SECTION: ACTIONS.complianceSpace.GENERATE_SECTION_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
  GENERATE_STANDARD: ACTIONS.complianceSpace.GENERATE_STANDARD_DEPLOYMENT_ASSESSMENT_CONCLUSIONS,
  PUSH_UPDATES: ACTIONS.complianceSpace.PUSH_STANDARD_DEPLOYMENTS_UPDATES,
  PUSH_GUIDELINES_UPDATES: ACTIONS.complianceSpace.PUSH_STANDARD_GUIDELINES_DEPLOYMENTS_UPDATES,
  COMMIT_PROJECT_DRAFT_SUCCESS: ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT.SUCCESS,
  FIX_SCALES_SUCCESS: ACTIONS.project.FIX_INVALID_SCALES_VALUES.SUCCESS,
});

/** A guideline deployment as the back end answers it: the contract gives its fields, the window checks its key. */
function isGuidelineDeploymentRecord(value: unknown): value is GuidelineDeployment {
  return isRecord(value) && typeof value.id === 'string';
}

/* The wizard ------------------------------------------------------------------------------------------------------- */

function withPosition(
  wizard: AuditWizardState,
  deploymentId: string,
  guidelineDeploymentId?: string,
): AuditWizardState {
  // The map is copied before the write so that the previous state stays untouched. An undefined
  // guideline deployment stores an empty entry, which clears an earlier position but still marks
  // the deployment as known to the wizard.
  const positions = { ...(wizard.standardsDeployments ?? {}) };
  positions[deploymentId] =
    guidelineDeploymentId === undefined ? {} : { currentGuidelineDeploymentId: guidelineDeploymentId };
  return { ...wizard, standardsDeployments: positions };
}

/**
 * Computes the next wizard state from the action and, for opening, from the deployments held. When
 * nothing changes it returns the same object, because standardsDeploymentReducer compares
 * references to decide whether to build a new state.
 */
function wizardPart(wizard: AuditWizardState, action: SliceAction, slice: StandardsDeploymentSlice): AuditWizardState {
  switch (action.type) {
    case WIZARD.OPEN: {
      // The deployment named by the action wins, then the one last current, then the first held.
      // With no id in the action, 'd2' current and 'd1', 'd2' held, the result is 'd2'; with
      // nothing held or remembered it stays undefined.
      const target: string | undefined =
        stringOf(action.standardDeploymentId) ?? wizard.currentStandardDeploymentId ?? Object.keys(slice.entities)[0];
      const position = stringOf(action.guidelineDeploymentId);
      // Coming back to the wizard shows the card: the shortcuts list, left open last time, would cover it.
      let next: AuditWizardState = {
        ...wizard,
        open: true,
        openShortcutsList: false,
        currentStandardDeploymentId: target,
        standardsDeployments: wizard.standardsDeployments ?? {},
      };
      // Without a position in the action, the stored one is left alone, so reopening resumes at
      // the guideline deployment last shown.
      if (target !== undefined && position !== undefined) next = withPosition(next, target, position);
      return next;
    }
    case WIZARD.CLOSE:
      return wizard.open ? { ...wizard, open: false } : wizard;
    case WIZARD.SET_CURRENT_GUIDELINE_DEPLOYMENT:
      if (typeof action.standardDeploymentId !== 'string') return wizard;
      // Moves to the deployment and sets its position in one step, so the two cannot disagree. A
      // missing guideline deployment id clears the position of that deployment.
      return withPosition(
        { ...wizard, currentStandardDeploymentId: action.standardDeploymentId },
        action.standardDeploymentId,
        stringOf(action.guidelineDeploymentId),
      );
    case WIZARD.SET_CURRENT_STANDARD_DEPLOYMENT: {
      const id = action.standardDeploymentId;
      if (typeof id !== 'string') return wizard;
      const next = { ...wizard, currentStandardDeploymentId: id };
      // Switching to a deployment visited before keeps its position, so going from 'd1' to 'd2'
      // and back returns to the same place in 'd1'. A first visit gets an empty entry.
      return wizard.standardsDeployments?.[id] ? next : withPosition(next, id);
    }
    case WIZARD.TOGGLE_SKIP_SECTIONS:
      return { ...wizard, skipSections: !wizard.skipSections };
    case WIZARD.TOGGLE_SKIP_AUDITED_GUIDELINES:
      return { ...wizard, skipAuditedGuidelines: !wizard.skipAuditedGuidelines };
    case WIZARD.TOGGLE_NAV_BAR:
      return { ...wizard, openNavigationBar: !wizard.openNavigationBar };
    case WIZARD.TOGGLE_SHORTCUTS_PANEL:
      return { ...wizard, openShortcutsList: !wizard.openShortcutsList };
    case WIZARD.OPEN_NAV_BAR:
      // Unlike the toggle, this names the wanted result: repeating it gives back the same object
      // and causes no state change.
      return wizard.openNavigationBar ? wizard : { ...wizard, openNavigationBar: true };
    case WIZARD.CLOSE_NAV_BAR:
      return wizard.openNavigationBar ? { ...wizard, openNavigationBar: false } : wizard;
    case DEPLOYMENTS.COMMIT_PROJECT_DRAFT_SUCCESS: {
      // A commit that removed the wizard's current guideline deployment moves it to the first root of the new list.
      const reply = fieldsOf(action.success);
      const deploymentId = stringOf(fieldsOf(reply.deployment).id);
      if (deploymentId === undefined) return wizard;
      const current = wizard.standardsDeployments?.[deploymentId]?.currentGuidelineDeploymentId;
      // Without a position in the committed deployment there is nothing to move, so the wizard is
      // left as it was.
      if (current === undefined || current === null) return wizard;
      const list = listOf(reply.guidelinesDeployments).filter(isGuidelineDeploymentRecord);
      if (list.some((record) => record.id === current)) return wizard;
      const root = getSecurityStandardRootGuidelinesDeployments(list)[0];
      // Reached when the current id is not in the committed list. With 'g5' current and a new list
      // whose first root is 'g1', the position becomes 'g1'; a list without a root clears it.
      return withPosition(wizard, deploymentId, root?.id);
    }
    default:
      return wizard;
  }
}

/**
 * Follows the same rule as wizardPart: an action it does not handle returns the viewer itself. A
 * missing view is stored as null, matching the initial state, and showWarnings is coerced to a
 * boolean.
 */
function viewerPart(viewer: GuidelineDeploymentViewerState, action: SliceAction): GuidelineDeploymentViewerState {
  if (action.type === VIEWER.SET_MORE_INFO_ACTIVE_VIEW) {
    return { ...viewer, moreInfoPanel: { activeView: action.activeView ?? null } };
  }
  if (action.type === VIEWER.SET_SHOW_WARNINGS) return { ...viewer, showWarnings: Boolean(action.showWarnings) };
  return viewer;
}

/* Deployments -------------------------------------------------------------------------------------------------------- */

type S = StandardsDeploymentSlice;

/**
 * Takes the complete map of one deployment, because parent and child links can be resolved only
 * when both ends are present.
 */
function hierarchySlice(
  guidelineDeployments: EntitiesSlice<GuidelineDeployment>['entities'],
): EntitiesSlice<GuidelineHierarchyEntry> {
  return { entities: buildGuidelineDeploymentsHierarchy(guidelineDeployments), status: 'LOADED' };
}

function withDeploymentSubs(state: S, id: string, subs: DeploymentSubSlices): S {
  const subEntities: Record<string, DeploymentSubSlices> = { ...state.subEntities };
  // Plain assignment with an id of '__proto__' would set the object's prototype instead of adding
  // a key; defineProperty always creates an own property. It must be enumerable, or the spread
  // above would drop it at the next copy.
  Object.defineProperty(subEntities, id, { value: subs, enumerable: true, writable: true, configurable: true });
  return { ...state, subEntities };
}

function subsOf(state: S, id: unknown): DeploymentSubSlices | undefined {
  // The own-property check keeps an id such as 'constructor' from finding a member inherited from
  // Object.prototype.
  return typeof id === 'string' && Object.hasOwn(state.subEntities, id) ? state.subEntities[id] : undefined;
}

/** Replaces one deployment's guideline deployments with a complete list; the hierarchy is rebuilt from it. */
function replaceGuidelineDeployments(state: S, id: string, list: unknown): S {
  // A list is accepted only for a deployment that already has sub-slices, which the guidelines
  // request creates. A reply arriving after a project load has emptied subEntities is therefore
  // dropped, unless that deployment was requested again.
  if (!subsOf(state, id)) return state;
  const entities = keyByEntityId(listOf(list).filter(isGuidelineDeploymentRecord));
  return withDeploymentSubs(state, id, {
    guidelinesDeployment: { entities, status: 'LOADED' },
    guidelinesDeploymentHierarchicalRelationships: hierarchySlice(entities),
  });
}

/**
 * Overlays records onto guideline deployments already held (in the deployment each names); records of a
 * deployment or a guideline deployment not held are passed over. Only the touched deployment's map changes.
 */
export function overlayGuidelineDeployments(
  state: S,
  records: readonly { deploymentId: unknown; id: unknown; record: unknown; whole?: boolean }[],
): S {
  // Each record is applied to the result of the one before, so two partial records for the same
  // guideline deployment add up instead of the second starting again from the old state.
  let next = state;
  for (const { deploymentId, id, record, whole } of records) {
    const subs = subsOf(next, deploymentId);
    if (!subs || typeof deploymentId !== 'string' || typeof id !== 'string' || !isPresent(record)) continue;
    const held = subs.guidelinesDeployment.entities;
    // Records are changed here but never added: a new one would be absent from the hierarchy,
    // which this function does not rebuild.
    if (!Object.hasOwn(held, id)) continue;
    // A whole record takes the place of the held one, so fields it lacks disappear. A partial one
    // is laid over the held record, whose other fields remain.
    const value = whole ? record : overlay(held[id], record);
    // Spreading subs carries the hierarchy over by reference. The key comes from the id given with
    // the record, because the value itself may be a bare patch or reply.
    next = withDeploymentSubs(next, deploymentId, {
      ...subs,
      guidelinesDeployment: putRecords(subs.guidelinesDeployment, [value], subs.guidelinesDeployment.status, () => id),
    });
  }
  return next;
}

/** The deployment that holds a guideline deployment, when the request did not say. */
function deploymentHolding(state: S, guidelineDeploymentId: unknown): string | undefined {
  if (typeof guidelineDeploymentId !== 'string') return undefined;
  // Searches the sub-slices one deployment after another and stops at the first match. The result
  // is undefined when no loaded deployment holds the id, and overlayGuidelineDeployments then
  // skips the record.
  return Object.keys(state.subEntities).find((id) =>
    Object.hasOwn(state.subEntities[id]!.guidelinesDeployment.entities, guidelineDeploymentId),
  );
}

/**
 * Lays the layers over the held deployment in order, the later ones winning. It does not check
 * that the id is held; a caller that must not add a deployment checks beforehand, as the
 * PUSH_UPDATES case does. A non-string id returns the same state.
 */
function overlayDeployment(state: S, id: unknown, ...layers: unknown[]): S {
  if (typeof id !== 'string') return state;
  return putRecords(state, [overlay(state.entities[id], ...layers)], state.status, () => id);
}

/** A deployment as the back end answers it: the contract gives its fields, the window checks its key. */
function isStandardDeploymentRecord(value: unknown): value is StandardDeployment {
  return isRecord(value) && typeof value.id === 'string';
}

const D = DEPLOYMENTS;
/**
 * The registrations below fill this map before it is handed to reducerFromCases. An action type
 * may also be handled in wizardPart, as the draft commit is, and the two then work on separate
 * parts of the slice.
 */
const cases = new Map<string, CaseReducer<S>[]>();
const add = (type: string, reducer: CaseReducer<S>) => addCase(cases, type, reducer);

// Discards everything held for the previous project, including the wizard's positions and the
// viewer's settings.
add(
  PROJECT_LOADED,
  onReply(() => initialStandardsDeployment()),
);
// Empties the deployments while they load but keeps subEntities and ui, so guideline deployments
// already loaded and the wizard's positions outlive a reload.
add(D.LOAD.REQUEST, (state) => ({ ...state, entities: {}, status: 'LOADING' }));
add(
  D.LOAD.SUCCESS,
  onReply((state, success) => ({
    ...state,
    entities: keyByEntityId(listOf(success.items).filter(isStandardDeploymentRecord)),
    status: 'LOADED',
  })),
);
add(D.LOAD.ERROR, (state) => ({ ...state, entities: {}, status: 'ERROR' }));
// Creates the sub-slices that the success case needs in order to accept its list. The request
// carries the deployment id on the action itself, whereas success and error find it in
// action.request.
add(D.LOAD_GUIDELINES.REQUEST, (state, action) =>
  typeof action.standardDeploymentId === 'string'
    ? withDeploymentSubs(state, action.standardDeploymentId, {
        guidelinesDeployment: emptyEntitiesSlice('LOADING'),
        guidelinesDeploymentHierarchicalRelationships: emptyEntitiesSlice('LOADING'),
      })
    : state,
);
add(
  D.LOAD_GUIDELINES.SUCCESS,
  onReply((state, success, action) => {
    const id = action.request?.standardDeploymentId;
    return typeof id === 'string' ? replaceGuidelineDeployments(state, id, success.items) : state;
  }),
);
// A failure empties the list and is recorded even when the deployment has no sub-slices yet,
// unlike a success, which is then passed over.
add(D.LOAD_GUIDELINES.ERROR, (state, action) => {
  const id = action.request?.standardDeploymentId;
  if (typeof id !== 'string') return state;
  const subs = subsOf(state, id);
  return withDeploymentSubs(state, id, {
    guidelinesDeployment: emptyEntitiesSlice('ERROR'),
    guidelinesDeploymentHierarchicalRelationships:
      subs?.guidelinesDeploymentHierarchicalRelationships ?? emptyEntitiesSlice('LOADING'),
  });
});
add(
  D.UPDATE.SUCCESS,
  onReply((state, success, action) => {
    // The patch that was sent goes on first and the reply over it, so where both give a field the
    // back end's value is kept.
    const next = overlayDeployment(state, action.request?.deploymentId, action.request?.patch, success);
    // An unchanged reference means the request named no usable deployment, and the status must
    // then not turn LOADED.
    return next === state ? state : { ...next, status: 'LOADED' };
  }),
);
// Patch and reply are merged into one partial record, the reply on top, before being laid over the
// held guideline deployment. Fields that neither mentions keep their held values.
add(D.UPDATE_GUIDELINE.SUCCESS, (state, action) => {
  const request = fieldsOf(action.request);
  return overlayGuidelineDeployments(state, [
    {
      deploymentId: request.standardDeploymentId,
      id: request.guidelineDeploymentId,
      record: overlay(request.guidelineDeploymentPatch, action.success),
    },
  ]);
});
// The wizard part has already handled this action and moved its position if needed. Here the
// committed list replaces the held one and the hierarchy is rebuilt, since a commit can add,
// remove or move guideline deployments.
add(
  D.COMMIT_PROJECT_DRAFT_SUCCESS,
  onReply((state, success) => {
    const id = fieldsOf(success.deployment).id;
    return typeof id === 'string' ? replaceGuidelineDeployments(state, id, success.guidelinesDeployments) : state;
  }),
);
// Applies a change announced by notification. It must be a project data change, concern a
// guideline deployment and be an UPDATE; other notices return the state untouched.
add(NOTIFY_USER, (state, action) => {
  const notice = fieldsOf(action.notification);
  const details = fieldsOf(notice.details);
  if (notice.type !== PROJECT_DATA_CHANGE) return state;
  if (details.dataType !== PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT) return state;
  if (details.operation !== 'UPDATE' || !isRecord(details.data)) return state;
  const data = details.data;
  return overlayGuidelineDeployments(state, [{ deploymentId: data.deploymentId, id: data.id, record: data }]);
});
add(
  D.FIX_SCALES_SUCCESS,
  onReply((state, success) => {
    return overlayGuidelineDeployments(
      state,
      listOf(success.updatedGuidelinesDeployments).map((record) => {
        const fields = fieldsOf(record);
        // The reply holds complete records, so each replaces the held one instead of being merged
        // with it.
        return { deploymentId: fields.deploymentId, id: fields.id, record, whole: true };
      }),
    );
  }),
);
// The request names the deployment when it can; otherwise the deployment holding the guideline deployment is
// found, so a generated section synthesis is always applied.
add(
  D.GENERATE_SECTION.SUCCESS,
  onReply((state, success, action) => {
    const request = fieldsOf(action.request);
    // The search runs only when the request's id is null or undefined; an id that is given is used
    // even if that deployment holds no such guideline deployment, and the overlay then changes
    // nothing.
    const deploymentId = request.standardDeploymentId ?? deploymentHolding(state, request.guidelineDeploymentId);
    return overlayGuidelineDeployments(state, [{ deploymentId, id: request.guidelineDeploymentId, record: success }]);
  }),
);
add(
  D.GENERATE_STANDARD.SUCCESS,
  onReply((state, success, action) => overlayDeployment(state, action.request?.standardDeploymentId, success)),
);
add(D.PUSH_UPDATES, (state, action) => {
  let next = state;
  for (const record of listOf(action.entities)) {
    // Deployments not held are skipped, because overlayDeployment would otherwise store a pushed
    // record as a new deployment. Each check reads next, the state after the records before it.
    if (isRecord(record) && typeof record.id === 'string' && Object.hasOwn(next.entities, record.id)) {
      next = overlayDeployment(next, record.id, record);
    }
  }
  return next;
});
add(D.PUSH_GUIDELINES_UPDATES, (state, action) => {
  return overlayGuidelineDeployments(
    state,
    listOf(action.entities)
      .filter(isRecord)
      .map((record) => ({ deploymentId: record.deploymentId, id: record.id, record })),
  );
});

const deploymentCases = reducerFromCases(initialStandardsDeployment, cases);
/**
 * One shared object stands in for an undefined state, so an action that changes nothing returns
 * the same reference each time.
 */
const initial = initialStandardsDeployment();

/** The wizard part, then the viewer part, then the deployment cases. */
export function standardsDeploymentReducer(state: S | undefined, action: UnknownAction): S {
  const current = state ?? initial;
  // The wizard reads the slice as it was before this action, so its fallback to the first
  // deployment sees the entities held until now.
  const wizard = wizardPart(current.ui.auditWizard, action as SliceAction, current);
  const viewer = viewerPart(current.ui.guidelineDeploymentViewer, action as SliceAction);
  // The ui object is rebuilt only if one of its parts changed; otherwise the state keeps its
  // reference, and selectors comparing by identity see no change.
  const withUi =
    wizard === current.ui.auditWizard && viewer === current.ui.guidelineDeploymentViewer
      ? current
      : { ...current, ui: { auditWizard: wizard, guidelineDeploymentViewer: viewer } };
  // Runs last and on withUi, so changes to the wizard and viewer are kept, while loading a project
  // can still reset them together with the rest.
  return deploymentCases(withUi, action);
}
