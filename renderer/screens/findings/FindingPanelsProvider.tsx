// The views that close the findings' loops (see associations/findingPanels.ts), given to everything below.
import type { ReactNode } from 'react';
import { FindingPanelsContext, type FindingPanels } from './associations/findingPanels.js';
import { RemediationActionListItem } from './associations/RemediationActionWidgets.js';
import { GuidelineDeploymentDetailsPanel } from './GuidelineDeploymentDetailsPanel.js';

/**
 * Built once at module level, so the context value keeps one identity: when the provider renders
 * again, consumers are not re-rendered on its account. An entry that needed a hook or a prop would
 * have to give that up or be memoised.
 */
const PANELS: FindingPanels = {
  guidelineDeploymentDetails: (guidelineDeployment) => (
    <GuidelineDeploymentDetailsPanel guidelineDeployment={guidelineDeployment} />
  ),
  remediationActionRow: (remediationAction, onDelete) => (
    <RemediationActionListItem remediationAction={remediationAction} onDelete={onDelete} />
  ),
};

/**
 * Only components rendered below this provider get these views.
 */
export function FindingPanelsProvider({ children }: { children: ReactNode }) {
  return <FindingPanelsContext.Provider value={PANELS}>{children}</FindingPanelsContext.Provider>;
}
