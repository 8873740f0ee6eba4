// Saves of one synthesis (a section's, a standard deployment's or the project's) run one after another: each edit
// is applied, at its turn, to the synthesis the previous save's reply left in the state, and sent as the whole
// new synthesis of its scope. A failed save changes nothing in the state; the edits queued after it are applied
// to the stored synthesis.
import type { AssessmentConclusions } from '../../../shared/model/assessmentConclusions.js';
import type { AssessmentConclusionsEdit } from '../../model/conclusionsEditing.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import { selectProjectAssessmentConclusions } from '../selectors/conclusionsSelectors.js';
import { selectGuidelineDeploymentById, selectStandardDeploymentById } from '../selectors/deploymentSelectors.js';
import type { RootState } from '../store.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { ProjectConclusionsActions } from './assessmentConclusionsActions.js';
import { heldState } from './requests.js';

type Held = AssessmentConclusions | null | undefined;

/** Which synthesis a save writes: a section of a deployment, a deployment, or (neither id) the project. */
export interface ConclusionsSaveScope {
  standardDeploymentId?: string;
  guidelineDeploymentId?: string;
}

const queues = new Map<string, Promise<unknown>>();
let projectLoad: Promise<unknown> | undefined;

/**
 * Loads the project's synthesis record unless the state holds it; calls made while a load runs share it. A
 * project edit waits for it, so it is never applied to a record the window has not read yet.
 */
export function ensureProjectConclusionsLoaded(): Promise<unknown> {
  if (heldState()?.project?.projectConclusions?.status === 'LOADED') return Promise.resolve();
  return projectLoad ?? loadProjectConclusions();
}

/**
 * Asks the back end for the project's synthesis record whatever the state holds (the opening of a project does);
 * the loads asked for while it runs share it.
 */
export function loadProjectConclusions(): Promise<unknown> {
  const load = ProjectConclusionsActions.loadProjectConclusions();
  projectLoad = load;
  const clear = () => {
    if (projectLoad === load) projectLoad = undefined;
  };
  load.then(clear, clear);
  return load;
}

function scopeKey({ standardDeploymentId, guidelineDeploymentId }: ConclusionsSaveScope): string {
  if (standardDeploymentId && guidelineDeploymentId) return `section:${standardDeploymentId}:${guidelineDeploymentId}`;
  if (standardDeploymentId) return `standard:${standardDeploymentId}`;
  return 'project';
}

const conclusionsOf = (record: unknown): Held =>
  (record as { assessmentConclusions?: Held } | undefined)?.assessmentConclusions;

/** The synthesis of the scope as the state holds it now. */
export function heldConclusions(state: RootState | undefined, scope: ConclusionsSaveScope): Held {
  if (!state) return undefined;
  const { standardDeploymentId, guidelineDeploymentId } = scope;
  if (standardDeploymentId && guidelineDeploymentId) {
    return conclusionsOf(selectGuidelineDeploymentById(state)(guidelineDeploymentId));
  }
  if (standardDeploymentId) return conclusionsOf(selectStandardDeploymentById(state)(standardDeploymentId));
  return selectProjectAssessmentConclusions(state);
}

function send(scope: ConclusionsSaveScope, value: AssessmentConclusions): Promise<RequestOutcome> {
  const { standardDeploymentId, guidelineDeploymentId } = scope;
  if (standardDeploymentId && guidelineDeploymentId) {
    return StandardDeploymentsActions.updateGuidelineDeployment(standardDeploymentId, guidelineDeploymentId, {
      assessmentConclusions: value,
    });
  }
  if (standardDeploymentId) {
    return StandardDeploymentsActions.updateStandardDeployment(standardDeploymentId, { assessmentConclusions: value });
  }
  return ProjectConclusionsActions.updateProjectConclusions({ assessmentConclusions: value });
}

/**
 * Queues one edit of the scope's synthesis. Resolves with the reply, or nothing when the edit, applied to the
 * synthesis held at its turn, had nothing to save; rejects with the request's error action when the save fails.
 */
export function saveAssessmentConclusions(
  scope: ConclusionsSaveScope,
  edit: AssessmentConclusionsEdit,
): Promise<RequestOutcome | undefined> {
  const key = scopeKey(scope);
  const before = queues.get(key) ?? Promise.resolve();
  const project = !scope.standardDeploymentId;
  const run = before.then(async () => {
    if (project) await ensureProjectConclusionsLoaded();
    const next = edit(heldConclusions(heldState(), scope));
    return next == null ? undefined : send(scope, next);
  });
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}
