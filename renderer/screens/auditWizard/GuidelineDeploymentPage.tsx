// One guideline deployment's card on its own page, under the project's breadcrumbs, with the card's shortcuts.
import { isDeployedGuideline } from './wizardSelectors.js';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { useParams } from 'react-router';
import { cutTitle, getGuidelineReference } from '../../model/guidelineHelpers.js';
import {
  BreadcrumbItem,
  ProjectBreadcrumbs,
  StandardDeploymentBreadcrumb,
} from '../../widgets/domain/ProjectBreadcrumbs.js';
import {
  selectAllGuidelineDeployments,
  selectGuidelineOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { HotkeysManager } from '../../widgets/hotkeys/HotkeysManager.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS as G, pickKeyMap } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { GuidelineDeploymentViewer } from './GuidelineDeploymentViewer.js';

/**
 * Built once at module level, so the manager gets the same map at each render. The three toggles
 * are answered by the handlers that the viewer below registers; a shortcut not picked here is not
 * part of this page's map.
 */
const CARD_KEY_MAP = pickKeyMap(
  G.OPEN_ADD_NON_COMPLIANCE_FORM,
  G.OPEN_ADD_CONFORMITY_FORM,
  G.OPEN_ADD_AUDIT_FINDING_FORM,
  G.TOGGLE_GUIDELINE_DESCRIPTION,
  G.TOGGLE_GUIDELINE_CORRESPONDENCES,
  G.TOGGLE_GUIDELINE_CHECKPOINTS,
);

/**
 * Resolves the record and its guideline, then either draws the card under its breadcrumbs or says
 * that the guideline is not in the project.
 */
export function GuidelineDeploymentPage({ guidelineDeploymentId }: { guidelineDeploymentId: string }) {
  const { t } = useTranslation('projects');
  const record = useAppSelector((state) => selectAllGuidelineDeployments(state)[guidelineDeploymentId]);
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeploymentId));
  // Covers an id the store does not know, such as one from an outdated address. It also narrows
  // the record, so that its deploymentId can be read for the breadcrumb below.
  if (!isDeployedGuideline(record)) {
    return (
      <Box sx={{ p: 3 }}>
        <ProjectBreadcrumbs />
        <Typography sx={{ color: 'text.secondary' }}>
          {t('projects.auditWizard.guidelineNotFound', 'This guideline is not part of the project.')}
        </Typography>
      </Box>
    );
  }
  // The guideline is looked up separately from the record and may be undefined, hence the empty
  // fallbacks. The title is cut for the breadcrumb, while the card itself shows it in full.
  const label = `${guideline ? getGuidelineReference(guideline) : ''} - ${cutTitle(String(guideline?.title ?? ''))}`;
  return (
    <HotkeysManager keyMap={CARD_KEY_MAP} autoFocus style={{ padding: 24 }}>
      <ProjectBreadcrumbs>
        <StandardDeploymentBreadcrumb standardDeploymentId={record.deploymentId} />
        <BreadcrumbItem to="" active label={label} />
      </ProjectBreadcrumbs>
      <GuidelineDeploymentViewer guidelineDeploymentId={guidelineDeploymentId} />
    </HotkeysManager>
  );
}

/** The route's screen: the address names the guideline deployment. */
export default function GuidelineDeploymentScreen() {
  const { guidelineDeploymentId } = useParams();
  // The key remounts the page when the address names another guideline deployment, so no local
  // state carries over. A missing parameter becomes an empty id, which is then looked up like any
  // other.
  return <GuidelineDeploymentPage key={guidelineDeploymentId} guidelineDeploymentId={guidelineDeploymentId ?? ''} />;
}
