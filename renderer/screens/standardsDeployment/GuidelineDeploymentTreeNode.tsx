// A row of the standards navigation tree: the guideline deployment's tree item, its own controls and its details.
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import CompareArrows from '@mui/icons-material/CompareArrows';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { FOCUS_RING } from '../../theme/theme.js';
import { useNavigate } from 'react-router';
import { PROJECT_OBJECT_TYPES } from '../../../shared/model/entities.js';
import {
  isGuidelineWithStatus,
  type GuidelineDeployment,
  type SecurityStandardGuideline,
} from '../../../shared/model/guidelines.js';
import { projectUrls } from '../../state/urls.js';
import { AuditWizardActions } from '../../state/facades/deploymentFacades.js';
import { selectHasSeveralStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { SplitMenuButton } from '../../widgets/SplitMenuButton.js';
import {
  GuidelineDeploymentMatchesList,
  GuidelineDescription,
  useGuidelineDeploymentMatches,
} from '../../widgets/domain/GuidelineDeploymentMatches.js';
import { AuditorsMenuButton, InterviewedPersonsMenuButton } from '../../widgets/domain/GuidelineDeploymentPersons.js';
import { GuidelineDeploymentStatusSelector } from '../../widgets/domain/GuidelineDeploymentStatus.js';
import {
  AddAuditFindingButton,
  AddConformityButton,
  AddNonComplianceButton,
  GuidelineDeploymentDetailsPanel,
} from '../findings/index.js';
import { type TreeRow } from '../guidelinePicker/index.js';
import { EntityWarningsIcon } from '../warnings/index.js';
import { TREE_ROW_ID_ATTRIBUTE } from '../../widgets/treeKeyboard.js';

/**
 * The entity type handed to the warnings icon together with `row.id`, so a row's id has to be the
 * id of its guideline deployment.
 */
export const GD = PROJECT_OBJECT_TYPES.SECURITY_STANDARD_GUIDELINE_DEPLOYMENT;
/**
 * A minimum, not a fixed height: a row's header can grow past it, and open details add their own
 * height below.
 */
export const ROW_HEIGHT = 44;

/** The show-details button with its menu: open the deployment in the audit wizard, or on its own page. */
export function GuidelineDeploymentActions({
  guidelineDeployment,
  reference,
  active,
  onClick,
}: {
  guidelineDeployment: GuidelineDeployment;
  reference: string;
  active: boolean;
  onClick: () => void;
}) {
  const { t } = useTranslation(['projects', 'common']);
  const navigate = useNavigate();
  // The label names what the next click does, not the present state: with the details open it
  // reads "Hide Details". `aria-expanded` carries the state itself.
  const toggleLabel = active
    ? t('Hide Details', { ns: 'common', defaultValue: 'Hide Details' })
    : t('Show Details', { ns: 'common', defaultValue: 'Show Details' });
  const menuLabel = t('guidelineDeployment.moreActions', { defaultValue: 'More actions' });
  // Returns a function that draws the icon and text, not the element itself, because the menu
  // takes its labels in that form. The outer call binds the two values for each menu entry.
  const command = (icon: ReactNode, text: string) => () => (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'secondary.main', fontSize: 'body2.fontSize' }}>
      {icon}
      {text}
    </Box>
  );
  return (
    <SplitMenuButton
      size="small"
      variant="text"
      color="secondary"
      toggleButtonProps={{ 'aria-label': `${menuLabel} ${reference}`.trim(), size: 'small' }}
      menuCommands={[
        {
          label: command(
            <PlayCircleOutline fontSize="small" />,
            t('guidelineDeployment.openInWizard', { defaultValue: "Open the Standard's Control in the Audit Wizard" }),
          ),
          // The wizard is opened with two ids, the `deploymentId` the guideline deployment belongs
          // to and its own id; the separate page below needs only the latter.
          callback: () => AuditWizardActions.openAuditWizard(guidelineDeployment.deploymentId, guidelineDeployment.id),
        },
        {
          label: command(
            <OpenInNewIcon fontSize="small" />,
            t('guidelineDeployment.openDetailsPage', { defaultValue: "Open Standard's Control in a separate page" }),
          ),
          callback: () => void navigate(projectUrls.guidelineDeploymentUrl(guidelineDeployment.id)),
        },
      ]}
    >
      <Tooltip title={toggleLabel} placement="top">
        <IconButton
          size="small"
          color="secondary"
          aria-label={`${toggleLabel} ${reference}`.trim()}
          aria-expanded={active}
          onClick={(event) => {
            // Keeps the click from reaching handlers on the elements around the button, so that it
            // does nothing but toggle the details.
            event.stopPropagation();
            onClick();
          }}
        >
          {active ? <ExpandLessIcon fontSize="small" /> : <UnfoldMoreIcon fontSize="small" />}
        </IconButton>
      </Tooltip>
    </SplitMenuButton>
  );
}

/**
 * The icon is drawn for every guideline, greyed when there is no description, so the controls of
 * all rows stay aligned. As a plain span it needs the `img` role and a label to have a name for
 * screen readers.
 */
function DescriptionIcon({
  guideline,
  reference,
}: {
  guideline: SecurityStandardGuideline | undefined;
  reference: string;
}) {
  const { t } = useTranslation('projects');
  const heading = t('guideline.fields.description.fieldName', { defaultValue: 'Details' });
  // A description of blanks only counts as missing: "  " trims to nothing and gives the disabled
  // colour. The result decides the colour alone; the tooltip is attached either way.
  const has = typeof guideline?.description === 'string' && guideline.description.trim() !== '';
  return (
    <Tooltip
      enterDelay={200}
      slotProps={{
        tooltip: { sx: { maxWidth: 800, bgcolor: 'background.paper', color: 'text.primary', boxShadow: 3 } },
      }}
      title={
        <Box sx={{ p: 0.5 }}>
          <Typography variant="subtitle2">{heading}</Typography>
          <GuidelineDescription guideline={guideline} />
        </Box>
      }
    >
      <Box
        component="span"
        role="img"
        aria-label={`${heading} ${reference}`.trim()}
        sx={{ display: 'inline-flex', px: 0.5, color: has ? 'secondary.main' : 'action.disabled' }}
      >
        <ArticleOutlined fontSize="small" />
      </Box>
    </Tooltip>
  );
}

/** The deployment's matches in the other deployed standards, listed in its tooltip; disabled without any. */
export function GuidelineDeploymentMatchesButton({
  guidelineDeployment,
  reference,
}: {
  guidelineDeployment: GuidelineDeployment;
  reference: string;
}) {
  const { t } = useTranslation('projects');
  // Read here as well as in the tooltip's list, because the button must know whether there are
  // matches before the tooltip is ever opened.
  const groups = useGuidelineDeploymentMatches(guidelineDeployment.id);
  const label = t('guidelineDeployment.fields.matches.fieldName', { defaultValue: 'Matches' });
  // Without matches the tooltip falls back to the bare label, so the greyed button still explains
  // what it is for.
  const none = groups.length === 0;
  return (
    <Tooltip
      slotProps={{
        tooltip: { sx: { maxWidth: 600, bgcolor: 'background.paper', color: 'text.primary', boxShadow: 3 } },
      }}
      title={none ? label : <GuidelineDeploymentMatchesList guidelineDeployment={guidelineDeployment} />}
    >
      {/* A disabled button takes no pointer events: the span carries the tooltip. */}
      <span>
        <IconButton size="small" color="secondary" disabled={none} aria-label={`${label} ${reference}`.trim()}>
          <CompareArrows fontSize="small" />
        </IconButton>
      </span>
    </Tooltip>
  );
}

/**
 * What the tree works out for one row. The row keeps no fold state or position of its own: it
 * reports clicks through the two callbacks and is drawn anew from the changed props.
 */
export interface NodeProps {
  row: TreeRow;
  deployment: GuidelineDeployment;
  guideline: SecurityStandardGuideline | undefined;
  highlighted: boolean;
  /**
   * Marked in the title only when the row is highlighted too; a row that is not highlighted shows
   * its plain title whatever the search text is.
   */
  searchText: string;
  detailsOpen: boolean;
  /**
   * Gives the tree item tab index 0 instead of -1. The tree should set it on one row at a time, so
   * that Tab enters the tree once and the arrow keys move inside it.
   */
  tabStop: boolean;
  /**
   * Position among the siblings and, next, their number, passed on as `aria-posinset` and
   * `aria-setsize`. ARIA counts positions from 1, so the first sibling must be given 1, not 0.
   */
  posInSet: number;
  setSize: number;
  /**
   * Gets the whole row, so the handler can read its id and present open state without a lookup;
   * the details callback gets the id alone.
   */
  onToggle: (row: TreeRow) => void;
  onToggleDetails: (id: string) => void;
}

/**
 * The DOM id of a row's tree item. The tree's `aria-owns` has to name exactly these ids, so both
 * sides should build them with this function.
 */
export const treeItemId = (id: string) => `gd-tree-item-${id}`;

/**
 * `memo` compares each prop by identity, so a row is skipped only while its `row`, `deployment`
 * and `guideline` objects and both callbacks stay the same. A parent that passes a new inline
 * function at each render would make all its rows draw again.
 */
export const GuidelineDeploymentTreeNode = memo(function GuidelineDeploymentTreeNode({
  row,
  deployment,
  guideline,
  highlighted,
  searchText,
  detailsOpen,
  tabStop,
  posInSet,
  setSize,
  onToggle,
  onToggleDetails,
}: NodeProps) {
  const { t } = useTranslation('common');
  // Becomes part of the accessible names of the row's buttons, which would otherwise sound alike
  // in every row. When it is missing, the `trim` in those labels removes the blank left behind:
  // "Show Details " becomes "Show Details".
  const reference = guideline?.reference?.reference ?? '';
  const foldLabel = t('Expand/Collapse', { defaultValue: 'Expand/Collapse' });
  // Decides two things below: whether the matches button can appear at all, and whether the status
  // selector treats the deployment as auditable. The selector itself is drawn in both cases.
  const assessable = isGuidelineWithStatus(guideline);
  // Matches lie in other deployed standards, so with a single one the button is left out of the
  // row rather than shown disabled.
  const severalStandards = useAppSelector(selectHasSeveralStandardDeployments);
  // Built the first time they are shown, then kept (folded away) so the panel keeps its tab and flags.
  const [detailsBuilt, setDetailsBuilt] = useState(detailsOpen);
  // Setting state while rendering makes React run this component again at once, before anything is
  // painted, so the panel appears together with the opened row; an effect would come one paint
  // later. The `!detailsBuilt` test is what ends the repetition. Open, close, open gives true each
  // time after the first: closing only sets `hidden`, and the panel stays mounted.
  if (detailsOpen && !detailsBuilt) setDetailsBuilt(true);
  // The outer box carries the row's id attribute and wraps both the header line and the details,
  // so an element in either can be traced back to its row. `depth` starts at 0 while ARIA levels
  // start at 1, hence the added one. Indentation follows the depth: a row at depth 2 is padded by
  // 5 spacing units and its details by 9. A row that cannot fold leaves `aria-expanded` undefined,
  // so it is not announced as collapsed.
  return (
    <Box {...{ [TREE_ROW_ID_ATTRIBUTE]: row.id }}>
      <Box
        data-highlighted={highlighted || undefined}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: ROW_HEIGHT,
          pl: row.depth * 2.5,
          pr: 1,
          borderBottom: 1,
          borderColor: 'grey.100',
          bgcolor: highlighted ? '#e1f4ff' : undefined,
        }}
      >
        {/* The tree item is the fold button and the title; the tree owns it by `aria-owns`, so the row's controls
            and details, beside it, are not part of its name. */}
        <Box
          id={treeItemId(row.id)}
          role="treeitem"
          tabIndex={tabStop ? 0 : -1}
          aria-labelledby={`gd-tree-title-${row.id}`}
          aria-level={row.depth + 1}
          aria-posinset={posInSet}
          aria-setsize={setSize}
          aria-expanded={row.foldable ? row.open : undefined}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            alignSelf: 'stretch',
            outline: 'none',
            '&:focus-visible': { outline: FOCUS_RING, outlineOffset: -2 },
          }}
        >
          <Box sx={{ width: 32, flex: 'none' }}>
            {row.foldable && (
              // Arrows open and close the focused row: the fold button is for the pointer only.
              <IconButton
                size="small"
                tabIndex={-1}
                aria-label={`${foldLabel} ${reference}`.trim()}
                onClick={() => onToggle(row)}
              >
                {row.open ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
              </IconButton>
            )}
          </Box>
          <Box
            id={`gd-tree-title-${row.id}`}
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 'body2.fontSize',
              overflow: 'hidden',
              '& .MuiTypography-root': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
            }}
          >
            <GuidelineTitle
              guideline={guideline}
              referenceWhiteSpace="nowrap"
              highlighted={highlighted}
              renderTitle={
                highlighted && searchText
                  ? () => <HighlightedText value={guideline?.title ?? ''} q={searchText} />
                  : undefined
              }
            />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none', gap: 0.25 }}>
          <EntityWarningsIcon entityType={GD} entityId={row.id} />
          <DescriptionIcon guideline={guideline} reference={reference} />
          {assessable && severalStandards && (
            <GuidelineDeploymentMatchesButton guidelineDeployment={deployment} reference={reference} />
          )}
          <AuditorsMenuButton guidelineDeployment={deployment as { id: string }} />
          <InterviewedPersonsMenuButton guidelineDeployment={deployment as { id: string }} />
          <GuidelineDeploymentStatusSelector guidelineDeployment={deployment} auditable={assessable} />
          {/* Every row has them: none takes the window's shortcuts. */}
          <AddAuditFindingButton guidelineDeployment={deployment} registerShortcut={false} />
          <AddNonComplianceButton guidelineDeployment={deployment} registerShortcut={false} />
          <AddConformityButton guidelineDeployment={deployment} registerShortcut={false} />
          <GuidelineDeploymentActions
            guidelineDeployment={deployment}
            reference={reference}
            active={detailsOpen}
            onClick={() => onToggleDetails(row.id)}
          />
        </Box>
      </Box>
      {detailsBuilt && (
        <Box
          hidden={!detailsOpen}
          sx={{ pl: row.depth * 2.5 + 4, pr: 1, py: 1, borderBottom: 1, borderColor: 'grey.200' }}
        >
          <GuidelineDeploymentDetailsPanel guidelineDeployment={deployment} />
        </Box>
      )}
    </Box>
  );
});

/* Tree --------------------------------------------------------------------------------------------------------- */
