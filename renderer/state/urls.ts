// Addresses of the window: the project identifier carried in a project address, the two helper objects that
// build addresses, and the one navigation history shared by the router and by code outside any view.
import type { ProjectInfo } from '../../shared/model/entities.js';
import { base64ToUtf8, utf8ToBase64 } from '../../shared/model/base64.js';
import { getCurrentProjectInfo } from './facades/requests.js';

/* Project identifier ---------------------------------------------------------------------------------------- */

/** Base64 of the UTF-8 JSON of the project info without `lastModificationDate` (standard alphabet, padded). */
export function projectInfoToPathParam(projectInfo: ProjectInfo | null | undefined): string {
  const { lastModificationDate: _dropped, ...kept } = (projectInfo ?? {}) as ProjectInfo & Record<string, unknown>;
  return utf8ToBase64(JSON.stringify(kept));
}

// The standard alphabet holds "/", which would end the route parameter early. In an address it is carried as
// "_", a character standard base64 never holds, so both forms decode alike.
function toAddressForm(identifier: string): string {
  return identifier.replaceAll('/', '_');
}

/** The project info an identifier names; nothing for an empty text or one that does not decode. */
export function pathParamToProjectInfo(identifier: string | null | undefined): ProjectInfo | undefined {
  if (!identifier) return undefined;
  try {
    const decoded: unknown = JSON.parse(base64ToUtf8(identifier.replaceAll('_', '/')));
    return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
      ? (decoded as ProjectInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

/* History --------------------------------------------------------------------------------------------------- */

export interface AppLocation {
  pathname: string;
  search: string;
  hash: string;
}

/** What the history needs of the router that draws it. */
export interface HistoryNavigator {
  navigate(to: string): unknown;
  subscribe(listener: (state: { location: AppLocation & { key?: string } }) => void): () => void;
}

export interface AppHistory {
  push(path: string): void;
  /** Called after each navigation; answers the function that stops listening. */
  listen(callback: (location: AppLocation) => void): () => void;
  /**
   * Binds the router once its view listens to it; a push made before waits until then. Answers the function that
   * unbinds it (later pushes wait again).
   */
  attach(navigator: HistoryNavigator): () => void;
}

function createAppHistory(): AppHistory {
  let navigator: HistoryNavigator | undefined;
  let pending: string | undefined;
  const listeners = new Set<(location: AppLocation) => void>();
  return {
    push(path) {
      if (navigator) void navigator.navigate(path);
      // A push before the router is bound (a push of the back end at start-up) is taken once it is.
      else pending = path;
    },
    listen(callback) {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
    attach(next) {
      navigator = next;
      let lastKey: string | undefined;
      const unsubscribe = next.subscribe(({ location }) => {
        const key = location.key ?? `${location.pathname}${location.search}${location.hash}`;
        if (key === lastKey) return;
        lastKey = key;
        for (const listener of [...listeners]) listener(location);
      });
      if (pending !== undefined) {
        const path = pending;
        pending = undefined;
        void next.navigate(path);
      }
      return () => {
        unsubscribe();
        if (navigator === next) navigator = undefined;
      };
    },
  };
}

export const appHistory: AppHistory = createAppHistory();

/* Address helpers ------------------------------------------------------------------------------------------- */

export const HOME_PATH = '/';
export const STANDARDS_PATH = '/standards';
export const SCALES_PATH = '/scales';
export const LLM_USER_MODELS_PATH = '/llms/user-models';
export const ABOUT_PATH = '/about';

export const appUrls = Object.freeze({
  standardsUrl: (): string => STANDARDS_PATH,
  standardUrl: (standardId: string): string => `${STANDARDS_PATH}/${standardId}`,
  projectUrl: (projectInfo: ProjectInfo | null | undefined): string =>
    `/projects/${toAddressForm(projectInfoToPathParam(projectInfo))}`,
  projectUrlToProjectInfo: (params: { projectId?: string }): ProjectInfo | undefined =>
    pathParamToProjectInfo(params?.projectId),
  goToProject: (projectInfo: ProjectInfo | null | undefined): void => appHistory.push(appUrls.projectUrl(projectInfo)),
  projectInfoToPathParam,
  pathParamToProjectInfo,
});

const P = (): string => appUrls.projectUrl(getCurrentProjectInfo());

export const projectUrls = Object.freeze({
  currentProjectUrl: P,
  inspectionSets: () => `${P()}/inspection-sets`,
  standardDeploymentsUrl: () => `${P()}/standards-deployment`,
  standardDeploymentUrl: (id: string) => `${P()}/standards-deployment/${id}`,
  guidelineDeploymentUrl: (id: string) => `${P()}/guidelines-deployment/${id}`,
  conformitiesListUrl: () => `${P()}/conformities`,
  conformityUrl: (id: string) => `${P()}/conformities/${id}`,
  nonComplianceListUrl: () => `${P()}/non-compliance`,
  nonComplianceUrl: (id: string) => `${P()}/non-compliance/${id}`,
  remediationActionsUrl: () => `${P()}/remediation-actions`,
  remediationActionUrl: (id: string) => `${P()}/remediation-actions/${id}`,
  personsUrl: () => `${P()}/persons`,
  projectExportUrl: () => `${P()}/export`,
  projectExportWordUrl: () => `${P()}/export/docx`,
  deliverablesUrl: () => `${P()}/deliverables`,
  deliverableUrl: (id: string) => `${P()}/deliverables/${id}`,
  projectSettingsUrl: () => `${P()}/settings`,
});
