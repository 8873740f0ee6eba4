// The project's standards screen: one tab per standard deployment (the one of the address, else the first) and
// its navigation tree.
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useNavigate, useParams } from 'react-router';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { projectUrls } from '../../shell/urls.js';
import {
  selectStandardDeployments,
  selectStandardDeploymentsStatus,
} from '../../state/selectors/deploymentSelectors.js';
import { getStandardDeploymentGuidelineDeploymentsActiveWarnings } from '../../state/selectors/dataWarningSelectors.js';
import { selectProjectStandards } from '../../state/selectors/projectSelectors.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { StandardDeploymentNavigationTree } from './StandardDeploymentNavigationTree.js';

type Rec = Record<string, any>;

function TabLabel({ deployment, standards }: { deployment: Rec; standards: Rec }) {
  const { t } = useTranslation('projects');
  const count = useSelector(
    (state) => getStandardDeploymentGuidelineDeploymentsActiveWarnings(state)(deployment.id, true).size,
  );
  const name = getStandardDisplayName(standards[deployment.securityStandardId]) ?? '';
  return (
    <span>
      {name}
      {count > 0 && (
        <Box component="span" sx={{ ml: 1, color: '#8a5300', fontWeight: 500 }}>
          ({t('warnings.count', { count, defaultValue: `${count}` })})
        </Box>
      )}
    </span>
  );
}

export function StandardsDeploymentScreen() {
  const { t } = useTranslation('projects');
  const { standardDeploymentId } = useParams();
  const navigate = useNavigate();
  const status = useSelector(selectStandardDeploymentsStatus);
  const deployments = Object.values(useSelector(selectStandardDeployments)) as Rec[];
  const standards = useSelector(selectProjectStandards) as Rec;
  if (status !== 'LOADED' && deployments.length === 0) return <LoadingBox loading minHeight={400} />;
  if (deployments.length === 0) {
    return <EmptyList>{t('standards.empty', { defaultValue: 'No standard is deployed in this project.' })}</EmptyList>;
  }
  const index = Math.max(
    0,
    deployments.findIndex((d) => d.id === standardDeploymentId),
  );
  const shown = deployments[index]!;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: 'calc(100vh - 170px)', minHeight: 400 }}>
      <Tabs
        value={index}
        onChange={(_event, next: number) => void navigate(projectUrls.standardDeploymentUrl(deployments[next]!.id))}
        variant="scrollable"
        scrollButtons="auto"
        sx={{ '& .MuiTab-root': { color: '#46556b' }, '& .MuiTab-root.Mui-selected': { color: '#0b5394' } }}
        aria-label={t('projects.screens.standards.screenName', { defaultValue: 'Standards' })}
      >
        {deployments.map((deployment) => (
          <Tab key={deployment.id} label={<TabLabel deployment={deployment} standards={standards} />} />
        ))}
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, mt: 1 }}>
        <StandardDeploymentNavigationTree key={shown.id} securityStandardDeployment={shown} />
      </Box>
    </Box>
  );
}
