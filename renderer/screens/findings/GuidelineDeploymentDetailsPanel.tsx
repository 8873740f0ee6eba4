// The compact assessment panel of one guideline deployment, folded out under a row of a tree or a list: its
// warnings above three tabs (compliance, involved persons, the guideline's text and matches), and a link to the
// deployment's own page. Its tab and its ignored-warnings flag live as long as the host keeps it.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link } from 'react-router';
import { PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import { isGuidelineWithStatus, type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { projectUrls } from '../../state/urls.js';
import { selectHasSeveralStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { selectGuidelineById } from '../../state/selectors/projectSelectors.js';
import {
  GuidelineDescription,
  GuidelineDeploymentMatchesList,
} from '../../widgets/domain/GuidelineDeploymentMatches.js';
import { GuidelineDeploymentInvolvedPersons } from '../../widgets/domain/GuidelineDeploymentPersons.js';
import { GuidelineDeploymentStatusField } from '../../widgets/domain/GuidelineDeploymentStatus.js';
import { GuidelineDeploymentAuditFindingList } from './associations/AuditFindingWidgets.js';
import { GuidelineDeploymentConformityList } from './associations/ConformityWidgets.js';
import { GuidelineDeploymentNonComplianceList } from './associations/NonComplianceWidgets.js';
import {
  SuppressedWarningIcon,
  useEntityWarnings,
  useShowSuppressedWarnings,
  WarningsSections,
} from '../warnings/index.js';

/**
 * The entity type under which the warnings are looked up; it goes together with the deployment's
 * id.
 */
const GD = PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT;

export function GuidelineDeploymentDetailsPanel({
  guidelineDeployment: given,
}: {
  /**
   * Partial because hosts hand over records as they were read, where any field may be absent. Each
   * use below therefore needs its own fallback.
   */
  guidelineDeployment: Partial<GuidelineDeployment>;
}) {
  // The first namespace is the default one; texts from the second need the 'common:' prefix, as
  // 'common:None' below.
  const { t } = useTranslation(['projects', 'common']);
  // A record read without its id still shows; it then names no deployment.
  const guidelineDeployment: GuidelineDeployment = useMemo(() => ({ ...given, id: given.id ?? '' }), [given]);
  // The selector is curried: it takes the state first and then the id. Calling both inside the
  // hook makes the component subscribe to this one guideline, and not to the lookup function. A
  // deployment without a guideline id looks up '' instead of undefined.
  const guideline = useAppSelector((state) => selectGuidelineById(state)(guidelineDeployment.guidelineId ?? ''));
  // Gates the list of matches in the third tab, which is drawn only when the project has several
  // standard deployments.
  const several = useAppSelector(selectHasSeveralStandardDeployments);
  // Both collections are used through their size here: together they decide the margin under the
  // warnings, and the suppressed ones alone decide whether the toggle button is drawn.
  const { activeWarnings, suppressedWarnings } = useEntityWarnings(GD, guidelineDeployment.id, false);
  // One flag with two controls: the icon button beside the tabs and the warnings section share
  // this pair, so they cannot disagree about what is shown.
  const [showSuppressed, toggleSuppressed] = useShowSuppressedWarnings(suppressedWarnings.size);
  // The index of the tab, from 0 to 2. It has to match the order of the Tab elements as well as
  // the three comparisons further down, so inserting a tab means renumbering both.
  const [selectedTab, setSelectedTab] = useState(0);
  // Is also the condition for the status field in the first tab and for the matches in the third,
  // so a guideline that fails this check, or is not loaded yet, shows neither.
  const assessable = isGuidelineWithStatus(guideline);
  const showLabel = t('warnings.suppressions.actions.show', { defaultValue: 'Afficher les Incohérences ignorées' });
  const openLabel = t('guidelineDeployment.openDetailsPage', {
    defaultValue: "Open Standard's Control in a separate page",
  });
  // Names the third tab and also the heading above the description inside it.
  const detailsLabel = t('guideline.fields.description.fieldName', { defaultValue: 'Details' });
  // A description of blanks alone counts as none: '  ' trims to '' and the tab shows the "None"
  // text instead of a heading with nothing below it.
  const hasDescription = typeof guideline?.description === 'string' && guideline.description.trim() !== '';

  // The warnings stay in place whichever tab is chosen, while only the chosen tab's content is
  // mounted. Leaving a tab therefore unmounts its lists and drops any local state they hold. With
  // no active and two suppressed warnings, the sum is 2, so the margin and the toggle button both
  // appear; with none at all, the margin is 0 and the button is absent.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Tabs
          value={selectedTab}
          onChange={(_event, index: number) => setSelectedTab(index)}
          textColor="primary"
          indicatorColor="primary"
          sx={{
            flex: 1,
            minWidth: 0,
            minHeight: 40,
            '& .MuiTab-root': { minHeight: 40, color: '#46556b' },
            '& .MuiTab-root.Mui-selected': { color: '#0b5394' },
          }}
          variant="scrollable"
          scrollButtons="auto"
        >
          <Tab label={t('guidelineDeployment.sections.compliance.name', { defaultValue: 'Compliance' })} />
          <Tab label={t('guidelineDeployment.sections.involvedPersons.name', { defaultValue: 'Involved Persons' })} />
          <Tab label={detailsLabel} />
        </Tabs>
        {suppressedWarnings.size > 0 && (
          <Tooltip title={showLabel}>
            <IconButton size="small" aria-label={showLabel} aria-pressed={showSuppressed} onClick={toggleSuppressed}>
              <SuppressedWarningIcon fontSize="small" />
            </IconButton>
          </Tooltip>
        )}
        <Tooltip title={openLabel}>
          <IconButton
            size="small"
            color="secondary"
            aria-label={openLabel}
            component={Link}
            to={projectUrls.guidelineDeploymentUrl(guidelineDeployment.id)}
          >
            <OpenInNewIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      </Box>
      <Box sx={{ height: 4 }} />
      <Box>
        <Box sx={{ mb: activeWarnings.size + suppressedWarnings.size > 0 ? 1 : 0 }}>
          <WarningsSections
            activeWarnings={activeWarnings}
            suppressedWarnings={suppressedWarnings}
            showSuppressedWarnings={showSuppressed}
            onToggleSuppressedWarnings={toggleSuppressed}
          />
        </Box>
        {selectedTab === 0 && (
          <Box sx={{ display: 'grid', gap: 2 }}>
            {assessable && (
              <Box sx={{ mb: 1 }}>
                <GuidelineDeploymentStatusField guidelineDeployment={guidelineDeployment} />
              </Box>
            )}
            {/* Many panels can be open at once: their add buttons do not take the window's shortcuts. */}
            <GuidelineDeploymentAuditFindingList guidelineDeployment={guidelineDeployment} registerShortcut={false} />
            <GuidelineDeploymentNonComplianceList guidelineDeployment={guidelineDeployment} />
            <GuidelineDeploymentConformityList guidelineDeployment={guidelineDeployment} registerShortcut={false} />
          </Box>
        )}
        {selectedTab === 1 && <GuidelineDeploymentInvolvedPersons guidelineDeployment={guidelineDeployment} />}
        {selectedTab === 2 && (
          <Box>
            <Typography sx={{ fontWeight: 500, color: '#46556b', mb: 1 }}>
              {`${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}`}
            </Typography>
            {hasDescription ? (
              <>
                <Typography variant="subtitle2" component="h4">
                  {detailsLabel}
                </Typography>
                <GuidelineDescription guideline={guideline} />
              </>
            ) : (
              <Typography sx={{ color: 'text.secondary' }}>{t('common:None', { defaultValue: 'None' })}</Typography>
            )}
            {assessable && several && (
              <Box sx={{ mt: 2 }}>
                <Typography variant="subtitle2" component="h4">
                  {t('guidelineDeployment.fields.matches.fieldName', { defaultValue: 'Matches' })}
                </Typography>
                <GuidelineDeploymentMatchesList guidelineDeployment={guidelineDeployment} />
              </Box>
            )}
          </Box>
        )}
      </Box>
    </Box>
  );
}
