// The check points of a requirement as a tree, each row (check point, group of environment elements, element)
// with two buttons that open a popover in which the language model proposes a conformity or non-compliance
// title; the auditor may steer it with a prompt and adds the finding with one click or Ctrl+Enter.
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getGuidelineInspectionEnvironmentElementTypesIds,
  isGuidelineWithStatus,
  type GuidelineDeployment,
} from '../../../shared/model/guidelines.js';
import { getGuidelineReference, isLeafGuidelineDeployment } from '../../model/guidelineHelpers.js';
import { LLMSuggestionsActions } from '../../state/facades/llmSuggestionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectEnvironmentElementsByTypesIds } from '../../state/selectors/appSettingsSelectors.js';
import {
  selectAllGuidelineDeployments,
  selectGuidelineOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { TreeItem } from '../../widgets/TreeItem.js';
import {
  ASSISTANCE_TYPE,
  Gd,
  SuggestionTarget,
  useSuggestionPopover,
  SuggestionPopover,
  KindButtons,
  RowHeader,
  COMPACT,
  ROW_SX,
} from './AISuggestionPopover.js';
import { EnvironmentElementGroupsList } from './EnvironmentElementAISuggestions.js';

/* Check points --------------------------------------------------------------------------------------------------- */

export interface CheckPointAISuggestionButtonsProps {
  /**
   * Handed down unchanged through the nesting, so suggestions opened at any depth stay tied to the
   * same requirement, while the check point changes from row to row.
   */
  guidelineDeployment: Gd;
  /**
   * Callers look this up by id in the record of all deployments, so an id with no record arrives
   * as undefined and the row draws nothing.
   */
  checkpointDeployment: GuidelineDeployment | undefined;
}

/**
 * Draws one check point's row and calls itself for the check points below it, or hands over to the
 * environment element groups when there are none to nest. Being memoised, a row is drawn again
 * only when one of its two props is a new reference, when a selected store value changes or when
 * it is folded.
 */
export const CheckPointAISuggestionButtons = memo(function CheckPointAISuggestionButtons({
  guidelineDeployment,
  checkpointDeployment,
}: CheckPointAISuggestionButtonsProps) {
  const { t } = useTranslation('projects');
  const all = useAppSelector(selectAllGuidelineDeployments);
  // Stays undefined when the row has no deployment or the store finds no guideline for it; the
  // reference, title and tooltip below each have a fallback for that.
  const checkpoint = useAppSelector((state) =>
    checkpointDeployment ? selectGuidelineOfGuidelineDeployment(state)(checkpointDeployment.id) : undefined,
  );
  const typesIds = getGuidelineInspectionEnvironmentElementTypesIds(checkpoint);
  // Only used to decide whether the fold button is needed. The groups list selects the elements
  // again for itself from the same type ids.
  const matching = useAppSelector((state) =>
    typesIds && typesIds.length > 0 ? selectEnvironmentElementsByTypesIds(state)(typesIds) : undefined,
  );
  // Check points start unfolded, whereas the element groups beneath them start folded.
  const [open, setOpen] = useState(true);
  const checkpointId = checkpointDeployment?.id;
  // Memoised on the id, so the popover hook receives the same object until the row stands for
  // another check point.
  const target = useMemo<SuggestionTarget>(
    () => ({
      // Whatever is not a non-compliance is asked for as a conformity. The empty id only satisfies
      // the types: without a deployment the row returns null before its buttons are drawn.
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForCheckPoint(text, checkpointId ?? '')
          : LLMSuggestionsActions.suggestConformityForCheckPoint(text, checkpointId ?? ''),
    }),
    [checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  // This return has to follow every hook above, because React needs the same hooks in the same
  // order at each render, even when the deployment appears or disappears between two of them.
  if (!checkpointDeployment) return null;

  const subIds = checkpointDeployment.subGuidelinesDeployment ?? [];
  // Nested check points take precedence over elements: a check point without a status and with two
  // sub-deployments shows two rows, even if it also names element types.
  const nested = !isGuidelineWithStatus(checkpoint) && subIds.length > 0;
  const hasElements = matching !== undefined && Object.keys(matching).length > 0;
  // A record without its kind counts as a leaf when it has no sub-deployments.
  const leaf = isLeafGuidelineDeployment(checkpointDeployment) || subIds.length === 0;
  // A leaf whose types match no element has nothing to unfold, since the groups list then draws
  // nothing, so its button is hidden.
  const hideFoldButton = leaf && !hasElements;
  const reference = checkpoint ? getGuidelineReference(checkpoint) : '';
  const title = checkpoint?.title ?? '';
  // With reference "4.2" and title "Access" this reads "4.2 - Access"; without a reference it is
  // just "Access". The popover is headed by the same text.
  const label = reference ? `${reference} - ${title}` : title;
  const toggle = () => setOpen((value) => !value);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }} data-checkpoint-id={checkpointDeployment.id}>
      <TreeItem
        classes={COMPACT}
        open={open}
        hideFoldButton={hideFoldButton}
        onToggle={(event) => {
          // The row's onClick toggles too. If the fold button's click went on to it, the state
          // would flip twice and end where it began.
          event.stopPropagation();
          toggle();
        }}
        onClick={toggle}
        label={
          <Tooltip
            enterDelay={700}
            placement="bottom-start"
            title={
              checkpoint ? (
                <Box sx={{ p: 0.5 }}>
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {label}
                  </Typography>
                  {checkpoint.description && <MarkdownText text={checkpoint.description} />}
                </Box>
              ) : (
                ''
              )
            }
          >
            <Box sx={{ minWidth: 0, flex: 1, display: 'flex' }}>
              <RowHeader icon={<AppIcon iconId="GUIDELINE_CHECK_POINT" color="secondary" sx={{ fontSize: 18 }} />}>
                {label}
              </RowHeader>
            </Box>
          </Tooltip>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.compliance',
              'Ajouter un Constat de Conformité relatif à ce point de contrôle',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.nonCompliance',
              'Ajouter un Écart relatif à ce point de contrôle',
            )}
          />
        }
      >
        {nested ? (
          <Box component="ul" sx={{ p: 0, m: 0 }}>
            {subIds.map((id) => (
              <CheckPointAISuggestionButtons
                key={id}
                guidelineDeployment={guidelineDeployment}
                checkpointDeployment={all[id]}
              />
            ))}
          </Box>
        ) : typesIds && typesIds.length > 0 ? (
          <EnvironmentElementGroupsList
            checkpointDeployment={checkpointDeployment}
            guidelineDeployment={guidelineDeployment}
            typesIds={typesIds}
          />
        ) : null}
      </TreeItem>
      <SuggestionPopover popover={popover} label={label} />
    </Box>
  );
});
