// What folds out under the rows of records whose views draw each other. A guideline deployment's details panel
// lists its findings, a finding's panel opens the guideline deployments picker, and a chosen row of the picker
// folds out that deployment's panel; a non-compliance's panel lists its remediation actions, whose panels list
// their non-compliances. The two views that close these loops (the deployment's panel under a picker row, a
// remediation action's row under a non-compliance) are handed down by `FindingPanelsProvider` at the top of the
// project's page, so no module imports a view that imports it back.
import { createContext, useContext, type ReactNode } from 'react';
import type { RemediationAction } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';

export interface FindingPanels {
  guidelineDeploymentDetails: (guidelineDeployment: Partial<GuidelineDeployment>) => ReactNode;
  remediationActionRow: (
    remediationAction: RemediationAction | undefined,
    onDelete: (remediationAction: RemediationAction | undefined) => void,
  ) => ReactNode;
}

export const FindingPanelsContext = createContext<FindingPanels | undefined>(undefined);

export function useFindingPanels(): FindingPanels {
  const panels = useContext(FindingPanelsContext);
  if (!panels) throw new Error('The findings views are drawn inside FindingPanelsProvider.');
  return panels;
}
