// A guideline's description and a guideline deployment's matches in the other deployed standards, grouped by
// standard: drawn by the audit wizard, the details panel and the findings pages.
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import { getGuidelineReference, getStandardDisplayName } from '../../model/guidelineHelpers.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectGuidelineDeploymentMatches,
  selectGuidelineOfGuidelineDeployment,
  type DeploymentMatches,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { CollapsibleSection } from '../CollapsibleSection.js';
import { EmptyList } from '../LoadingBox.js';
import { MarkdownText } from '../MarkdownText.js';
import { TITLE_COLOUR } from '../wizardColours.js';
import { GuidelineDeploymentStatusIcon } from './WizardStatusIcon.js';

/* Description ------------------------------------------------------------------------------------------------- */

export function GuidelineDescription({ guideline }: { guideline?: { description?: string | null } | null }) {
  const { t } = useTranslation('projects');
  // Missing, null and blank descriptions all end in the "No description" text; a text of three
  // spaces counts as blank. Clicks inside the box stop there, so selecting text or following a
  // link does not also trigger a click handler of a surrounding row or card.
  const description = guideline?.description;
  return (
    <Box onClick={(event) => event.stopPropagation()} sx={{ fontWeight: 300, fontSize: '0.85rem', '& p': { my: 0.5 } }}>
      {description && description.trim() !== '' ? (
        <MarkdownText text={description} gfm />
      ) : (
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {t('guideline.fields.description.noDocumentation', 'No description')}
        </Typography>
      )}
    </Box>
  );
}

/* Matches ----------------------------------------------------------------------------------------------------- */

export function GuidelineDeploymentTitle({
  guidelineDeployment,
  highlighted = false,
}: {
  guidelineDeployment: GuidelineDeployment;
  /**
   * Tints the background of the title text only, not of the reference or the whole row.
   */
  highlighted?: boolean;
}) {
  // The deployment carries no title of its own here: reference and title come from the guideline
  // it belongs to. When none is found both texts are empty, while the status icon and the dash are
  // still drawn.
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id));
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 }}>
      <GuidelineDeploymentStatusIcon guidelineDeployment={guidelineDeployment} fontSize={14} />
      <Typography variant="caption" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
        {guideline ? getGuidelineReference(guideline) : ''}
      </Typography>
      <Typography variant="caption">-</Typography>
      <Typography variant="caption" sx={{ bgcolor: highlighted ? '#e1f4ff' : undefined }}>
        {guideline?.title ?? ''}
      </Typography>
    </Box>
  );
}

/**
 * Draws one match in place of the default framed title; the group wraps the result in a keyed box,
 * so the function need not set a key.
 */
type RenderMatch = (match: GuidelineDeployment) => ReactNode;

/**
 * One collapsible section per standard, holding a row for each matching deployment. It is a
 * component of its own so that the standard can be read with a hook for each group, which a loop
 * in the parent could not do.
 */
function MatchGroup({ group, renderMatch }: { group: DeploymentMatches; renderMatch?: RenderMatch }) {
  // A group without matches becomes an empty map, which gives a section with a heading and no
  // rows.
  const matches: Readonly<Record<string, GuidelineDeployment>> = group.matches ?? {};
  // The group knows only its standard deployment, so the project standard is looked up through
  // securityStandardId. The hook must run on each render, hence the fallback id when the
  // deployment is missing; a standard that is not found leaves the heading blank.
  const standard = useAppSelector((state) =>
    selectProjectStandardById(state)(group.standardDeployment?.securityStandardId ?? ''),
  );
  return (
    <CollapsibleSection
      buttonSize="small"
      title={
        <Typography variant="caption" sx={{ color: TITLE_COLOUR, fontWeight: 500 }}>
          {standard ? getStandardDisplayName(standard) : ''}
        </Typography>
      }
    >
      {Object.values(matches).map((match) =>
        renderMatch ? (
          <Box key={match.id}>{renderMatch(match)}</Box>
        ) : (
          <Paper key={match.id} variant="outlined" sx={{ p: 0.75, mb: 0.5 }}>
            <GuidelineDeploymentTitle guidelineDeployment={match} />
          </Paper>
        ),
      )}
    </CollapsibleSection>
  );
}

/**
 * Gives the groups as a list, empty when the selector has nothing for the id. Object.values builds
 * a new array on each call, so the result should not serve as a dependency of an effect or memo.
 */
export function useGuidelineDeploymentMatches(id: string): DeploymentMatches[] {
  const matches: Readonly<Record<string, DeploymentMatches>> | undefined = useAppSelector((state) =>
    selectGuidelineDeploymentMatches(state)(id),
  );
  return Object.values(matches ?? {});
}

/** The matches grouped by standard; `renderMatch` draws a row in place of the plain title. */
export function GuidelineDeploymentMatchesList({
  guidelineDeployment,
  renderMatch,
}: {
  guidelineDeployment: { id: string; deploymentId?: string };
  renderMatch?: RenderMatch;
}) {
  const groups = useGuidelineDeploymentMatches(guidelineDeployment.id);
  // This return comes after the hook, since hooks have to run in the same order on each render.
  if (groups.length === 0) {
    return (
      <EmptyList ns="projects" i18nKey="guidelineDeployment.fields.matches.empty">
        No known matches for this Control
      </EmptyList>
    );
  }
  // renderMatch is handed down untouched, and each group decides between it and the default row.
  return (
    <Box>
      {groups.map((group) => (
        <MatchGroup key={group.standardDeployment?.id} group={group} renderMatch={renderMatch} />
      ))}
    </Box>
  );
}
