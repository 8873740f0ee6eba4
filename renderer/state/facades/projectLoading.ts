// Opening a project in the window: the project load, its standards, each deployment's guidelines, guideline
// deployments and correspondences, then the project's data. The first failure ends the opening in a failed
// state carrying its error text, which the project page shows with a retry; the recent projects are asked for
// beside it and never hold it up.
import i18next from 'i18next';
import { getFirstErrorTitle } from '../../../shared/errors.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import {
  initialProjectLoading,
  PROJECT_LOADING,
  type ProjectLoadingError,
  type ProjectLoadingState,
  type ProjectLoadingStep,
} from '../slices/projectLoading.js';
import { appStore } from '../StoreHolder.js';
import { loadProjectConclusions } from './conclusionsSaves.js';
import { StandardDeploymentsActions } from './deploymentFacades.js';
import { LLMConfigsLoader, UserAIAssistanceSettingsActions } from './llmConfigsActions.js';
import { PROJECT_DATA_LOADERS, type ProjectDataLoadName } from './projectDataFacades.js';
import { ProjectsActions } from './projectsActions.js';
import { heldState, getCurrentProjectInfo } from './requests.js';
import { ProjectStandardsActions, StandardsActions } from './standardsFacades.js';

export const NO_PROJECT_FILE_TITLE = 'The address names no project file.';
const LOADING_FAILED_TITLE = 'The project could not be loaded.';

/** A text of the window's own, in the interface language once the catalogues are up. */
function windowText(key: 'app:errors.projectLoading.noFile' | 'app:errors.projectLoading.failed', text: string) {
  return i18next.isInitialized ? i18next.t(key, { defaultValue: text }) : text;
}

/**
 * The data loads of an opening, started together once the standards are in (with the project's synthesis,
 * which is always asked for afresh).
 */
export const PROJECT_OPENING_DATA_LOADS: readonly ProjectDataLoadName[] = Object.freeze([
  'projectSettings',
  'projectContext',
  'projectAIAssistanceSettings',
  'persons',
  'guidelineDeploymentAuditorRelationships',
  'guidelineDeploymentInterviewedPersonRelationships',
  'nonComplianceList',
  'conformities',
  'remediationActions',
  'auditFindings',
  'nonComplianceGuidelineDeploymentRelationships',
  'conformityGuidelineDeploymentRelationships',
  'nonComplianceRemediationActionRelationships',
  'auditFindingGuidelineDeploymentRelationships',
  'dataWarningSuppressions',
  'users',
  'environmentElements',
  'environmentElementCreateSuggestions',
  'environmentElementUpdateSuggestions',
  'environmentElementDeleteSuggestions',
]);

class StepFailure {
  constructor(
    readonly step: ProjectLoadingStep,
    readonly load: string | undefined,
    readonly cause: unknown,
  ) {}
}

/** The error text of a failed request (its ERROR action), or of anything thrown. */
export function failureTitle(cause: unknown): string {
  const error = (cause as { error?: unknown })?.error ?? cause;
  const title = getFirstErrorTitle(error);
  if (title) return title;
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return windowText('app:errors.projectLoading.failed', LOADING_FAILED_TITLE);
}

function failureCode(cause: unknown): string | undefined {
  const code = (cause as { error?: { errors?: { code?: unknown }[] } })?.error?.errors?.[0]?.code;
  return typeof code === 'string' ? code : undefined;
}

function guard<T>(step: ProjectLoadingStep, load: string | undefined, promise: Promise<T>): Promise<T> {
  return promise.catch((cause) => {
    throw cause instanceof StepFailure || cause === SUPERSEDED ? cause : new StepFailure(step, load, cause);
  });
}

/** An opening that a later one replaced: it stops where it is and reports nothing. */
const SUPERSEDED = Symbol('superseded');

// Project loads run one after the other, in the order of the openings: a late reply of an earlier opening can
// never replace the project of a later one.
let projectLoads: Promise<unknown> = Promise.resolve();

async function runOpening(projectInfo: ProjectInfo, attempt: number): Promise<void> {
  const current = () => {
    if (heldState()?.projectLoading?.attempt !== attempt) throw SUPERSEDED;
  };
  const step = (name: ProjectLoadingStep) => {
    current();
    appStore.dispatch({ type: PROJECT_LOADING.STEP, step: name, attempt });
  };

  const load = projectLoads.then(() => {
    current();
    return ProjectsActions.forceLoadProject(projectInfo);
  });
  projectLoads = load.catch(() => undefined);
  await guard('project', 'project', load);

  step('standards');
  await guard('standards', 'projectStandards', ProjectStandardsActions.loadProjectStandards());
  current();
  await guard('standards', 'standardsLibrary', StandardsActions.loadStandards());

  step('deployments');
  const listed = await guard('deployments', 'deployments', StandardDeploymentsActions.loadProjectStandardsDeployment());
  const deployments = listed.success.items;
  const standardIds = deployments.map((deployment) => deployment.securityStandardId);
  await Promise.all(
    deployments.map(async (deployment) => {
      const standardId = deployment.securityStandardId;
      await guard('deployments', 'guidelines', ProjectStandardsActions.loadProjectStandardGuidelines(standardId));
      current();
      await guard(
        'deployments',
        'guidelineDeployments',
        StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deployment.id),
      );
      current();
      await guard(
        'deployments',
        'correspondences',
        ProjectStandardsActions.loadProjectStandardGuidelinesCorrespondences(standardId, standardIds),
      );
    }),
  );

  step('data');
  // The user's LLM settings and configurations are not the project's: they load beside its data, and a failure
  // shows in their own slices (the providers screen, the AI switch) without failing the opening.
  void UserAIAssistanceSettingsActions.loadSettings().catch(() => undefined);
  void LLMConfigsLoader.loadUserLLMProviderConfigs().catch(() => undefined);
  void LLMConfigsLoader.loadUserLLMModelConfigs().catch(() => undefined);
  await Promise.all([
    ...PROJECT_OPENING_DATA_LOADS.map((name) => guard<unknown>('data', name, PROJECT_DATA_LOADERS[name].load())),
    // The dashboard's and the wizard's syntheses read it from the state, with no fetch of their own.
    guard<unknown>('data', 'projectConclusions', loadProjectConclusions()),
  ]);
}

/**
 * Opens a project, and resolves with the state of the opening once it is loaded or failed. Never rejects: a
 * failure is a state of its own.
 */
function open(projectInfo: ProjectInfo): Promise<ProjectLoadingState> {
  const attempt = (heldState()?.projectLoading?.attempt ?? 0) + 1;
  appStore.dispatch({ type: PROJECT_LOADING.START, projectInfo, attempt });
  // Asked for beside the opening: its failure shows on the home page, never here.
  ProjectsActions.loadRecentProjects().catch(() => undefined);

  const started =
    typeof projectInfo?.filePath === 'string' && projectInfo.filePath !== ''
      ? runOpening(projectInfo, attempt)
      : Promise.reject(
          new StepFailure(
            'project',
            'project',
            new Error(windowText('app:errors.projectLoading.noFile', NO_PROJECT_FILE_TITLE)),
          ),
        );
  return started.then(
    () => {
      appStore.dispatch({ type: PROJECT_LOADING.LOADED, attempt });
      return heldState()?.projectLoading ?? initialProjectLoading();
    },
    (failure: unknown) => {
      if (failure === SUPERSEDED) return heldState()?.projectLoading ?? initialProjectLoading();
      const known = failure instanceof StepFailure ? failure : new StepFailure('project', undefined, failure);
      const error: ProjectLoadingError = {
        title: failureTitle(known.cause),
        code: failureCode(known.cause),
        step: known.step,
        load: known.load,
      };
      appStore.dispatch({ type: PROJECT_LOADING.FAILED, error, attempt });
      return heldState()?.projectLoading ?? initialProjectLoading();
    },
  );
}

export const ProjectLoadingActions = Object.freeze({
  /**
   * Opens the project named by the page's address. The same file already open or opening is not opened again
   * (two projects are told apart by their file's path, so a renamed project keeps its page); `force` opens it
   * anyway.
   */
  openProjectPage(projectInfo: ProjectInfo, options: { force?: boolean } = {}): Promise<ProjectLoadingState> {
    const loading: ProjectLoadingState | undefined = heldState()?.projectLoading ?? initialProjectLoading();
    const sameFile =
      loading?.projectInfo?.filePath !== undefined && loading.projectInfo.filePath === projectInfo?.filePath;
    // Loaded counts only while the window still holds that project (another may have been loaded since).
    const held = loading?.status === 'LOADED' && getCurrentProjectInfo()?.filePath === projectInfo?.filePath;
    if (!options.force && sameFile && (loading!.status === 'LOADING' || held)) return Promise.resolve(loading!);
    return open(projectInfo);
  },

  /** Opens again the project whose opening failed (or any last one). */
  retry(): Promise<ProjectLoadingState> {
    const loading: ProjectLoadingState | undefined = heldState()?.projectLoading ?? initialProjectLoading();
    if (!loading?.projectInfo) return Promise.resolve(loading ?? { status: 'INITIAL', attempt: 0 });
    return open(loading.projectInfo);
  },
});
