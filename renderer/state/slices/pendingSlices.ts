// Slices whose reducers are built with their own features (deployments, project standards, LLM settings and
// task runs, the standards library, data-warning suppressions, project settings, users and notifications,
// observations, recent projects, inspection sets and finding suggestions). Until each lands, its place in the
// tree holds its initial value, so that the tree has its whole shape and a reset restores it.
import { emptyEntitiesSlice, type EntitiesSlice, type EntitySlice } from './entitySlice.js';

/** A reducer that only ever holds the initial value. */
function holding<S>(initialState: () => S) {
  const initial = initialState();
  return (state: S | undefined): S => state ?? initial;
}

export const projectSettingsReducer = holding<EntitySlice<Record<string, unknown>>>(() => ({
  entity: {},
  status: 'INITIAL',
}));
export const projectContextReducer = holding<EntitySlice<Record<string, unknown>>>(() => ({
  entity: {},
  status: 'INITIAL',
}));
export const projectAIAssistanceSettingsReducer = holding<EntitySlice<{ enabled: boolean }>>(() => ({
  entity: { enabled: false },
  status: 'INITIAL',
}));
export const projectConclusionsReducer = holding<EntitySlice<Record<string, unknown>>>(() => ({
  entity: {},
  status: 'INITIAL',
}));

export interface StandardsDeploymentSlice extends EntitiesSlice {
  subEntities: Record<string, any>;
  ui: {
    auditWizard: {
      open: boolean;
      openNavigationBar: boolean;
      openShortcutsList: boolean;
      skipSections: boolean;
      skipAuditedGuidelines: boolean;
      currentStandardDeploymentId?: string;
      standardsDeployments?: Record<string, { currentGuidelineDeploymentId?: string }>;
    };
    guidelineDeploymentViewer: { moreInfoPanel: { activeView: string | null }; showWarnings: boolean };
  };
}

export const standardsDeploymentReducer = holding<StandardsDeploymentSlice>(() => ({
  ...emptyEntitiesSlice(),
  subEntities: {},
  ui: {
    auditWizard: {
      open: false,
      openNavigationBar: true,
      openShortcutsList: false,
      skipSections: true,
      skipAuditedGuidelines: false,
    },
    guidelineDeploymentViewer: { moreInfoPanel: { activeView: null }, showWarnings: false },
  },
}));

export const usersReducer = holding(() => emptyEntitiesSlice());
export const projectSecurityStandardsReducer = holding(() => ({ ...emptyEntitiesSlice(), subEntities: {} }));
export const userNotificationsReducer = holding(() => emptyEntitiesSlice('LOADED'));
export const auditFindingsReducer = holding(() => emptyEntitiesSlice());

export const recentProjectsReducer = holding(() => emptyEntitiesSlice());
export const securityStandardsLibraryReducer = holding(() => ({ ...emptyEntitiesSlice(), subEntities: {} }));
export const userScalesReducer = holding(() => emptyEntitiesSlice());
