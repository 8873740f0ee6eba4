// The assistant's suggestion buttons of the environment elements under a check point: the elements grouped
// by the board view that holds them, each group's and each element's buttons, and the element's icon.
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type EnvironmentElement } from '../../../shared/model/entities.js';
import { type GuidelineDeployment } from '../../../shared/model/guidelines.js';
import {
  getEnvironmentWizardViewForEnvironmentElementTypes,
  type EnvironmentWizardView,
} from '../../model/environmentTypes.js';
import { LLMSuggestionsActions } from '../../state/facades/llmSuggestionsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectEnvironmentElementsByTypesIds } from '../../state/selectors/appSettingsSelectors.js';
import { selectEnvironmentWizardViews } from '../../state/selectors/environmentSelectors.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { useI18nTextValue } from '../../widgets/tooltips.js';
import { TreeItem } from '../../widgets/TreeItem.js';
import {
  ASSISTANCE_TYPE,
  OTHERS_VIEW_ID,
  Gd,
  SuggestionTarget,
  useSuggestionPopover,
  SuggestionPopover,
  KindButtons,
  RowHeader,
  COMPACT,
  ROW_SX,
} from './AISuggestionPopover.js';

/* Environment elements ------------------------------------------------------------------------------------------- */

export interface ElementsGroup {
  /**
   * The second form stands for the elements that fit no view. Declaring its name as undefined lets
   * callers read view.name on either form, and the presence of icon tells the two apart.
   */
  view: EnvironmentWizardView | { id: string; name?: undefined };
  elements: EnvironmentElement[];
}

/**
 * The elements split by the view that best fits each one's types, groups in catalogue order; elements that fit no
 * view (or a view outside the given ones) end in a last group with no name.
 */
export function groupElementsByView(
  elements: Readonly<Record<string, EnvironmentElement>>,
  views: Readonly<Record<string, EnvironmentWizardView>>,
): ElementsGroup[] {
  // Keyed by view id. Lists are filled in the order of the given elements, so that order is kept
  // inside each group.
  const byView = new Map<string, EnvironmentElement[]>();
  const others: EnvironmentElement[] = [];
  for (const element of Object.values(elements)) {
    // The view is picked from the element's types alone, without regard to the views passed in, so
    // it may be one the caller does not have. Each element gets one view at most and therefore
    // appears in one group only.
    const view = getEnvironmentWizardViewForEnvironmentElementTypes(element.typesIds);
    // Without the membership test, an element whose view is not among the given ones would be
    // stored under an id the loop below never reads, and would vanish from the list. Testing own
    // keys keeps inherited names such as "constructor" from matching.
    if (view && Object.hasOwn(views, view.id)) {
      const list = byView.get(view.id);
      if (list) list.push(element);
      else byView.set(view.id, [element]);
    } else {
      others.push(element);
    }
  }
  const groups: ElementsGroup[] = [];
  // Walking the views rather than the map is what gives the catalogue order. With views A, B and
  // C, and elements e1 in C, e2 in A and e3 in none, the result is A with e2, C with e1, then the
  // unnamed group with e3; B is left out as empty. The record must be keyed by each view's own id,
  // since the test above reads keys and this loop reads ids.
  for (const view of Object.values(views)) {
    const list = byView.get(view.id);
    if (list) groups.push({ view, elements: list });
  }
  // Added last and only when it holds something, so no input elements gives an empty array.
  if (others.length > 0) groups.push({ view: { id: OTHERS_VIEW_ID }, elements: others });
  return groups;
}

/**
 * Selects the elements of the check point's types, splits them by view and draws one foldable row
 * per group. Both deployments are only passed through, for the suggestion requests made further
 * down.
 */
export function EnvironmentElementGroupsList({
  checkpointDeployment,
  guidelineDeployment,
  typesIds,
}: {
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
  /**
   * Expected to be non-empty: the check point row mounts this list only after testing the length.
   */
  typesIds: readonly string[];
}) {
  const elements = useAppSelector((state) => selectEnvironmentElementsByTypesIds(state)(typesIds));
  const views = useAppSelector(selectEnvironmentWizardViews);
  // Grouping builds new arrays each time, and the group rows memoise their ids and request target
  // on those arrays. Keeping the result until the elements or the views change keeps those targets
  // stable as well.
  const groups = useMemo(() => groupElementsByView(elements, views), [elements, views]);
  // Reached when no element of the project has one of the types; the check point's row then has no
  // content under it.
  if (groups.length === 0) return null;
  return (
    <Box component="ul" sx={{ p: 0, m: 0 }}>
      {groups.map((group) => (
        <EnvironmentElementsGroupAISuggestionButtons
          key={group.view.id}
          view={group.view}
          viewElements={group.elements}
          checkpointDeployment={checkpointDeployment}
          guidelineDeployment={guidelineDeployment}
        />
      ))}
    </Box>
  );
}

/**
 * A group's row offers suggestions about all its elements at once, and unfolds to one row per
 * element with buttons of its own.
 */
export function EnvironmentElementsGroupAISuggestionButtons({
  view,
  viewElements,
  checkpointDeployment,
  guidelineDeployment,
}: {
  view: ElementsGroup['view'];
  /**
   * Never empty when it comes from the grouping above, which creates a list only together with its
   * first element.
   */
  viewElements: EnvironmentElement[];
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
}) {
  const { t } = useTranslation('projects');
  const { t: tc } = useTranslation('common');
  // Folded at first, so a check point that matches many elements opens as a short list of groups.
  const [open, setOpen] = useState(false);
  // Called for the unnamed group too, with undefined, because a hook cannot be skipped. An empty
  // result falls back to the translated "Others" on the next line.
  const viewName = useI18nTextValue(view.name);
  const name = viewName || tc('Others', 'Others');
  const ids = useMemo(() => viewElements.map((element) => element.id), [viewElements]);
  const checkpointId = checkpointDeployment.id;
  // Carries the ids of the whole group alongside the request function. Its identity changes when
  // the element list, the view or the check point does.
  const target = useMemo<SuggestionTarget>(
    () => ({
      environmentElementIds: ids,
      // For the unnamed group the view id sent is OTHERS_VIEW_ID, which names no catalogue view;
      // the explicit list of ids says which elements are meant.
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForEnvironmentElementsGroup(text, view.id, ids, checkpointId)
          : LLMSuggestionsActions.suggestConformityForEnvironmentElementsGroup(text, view.id, ids, checkpointId),
    }),
    [ids, view.id, checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  const toggle = () => setOpen((value) => !value);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }}>
      <TreeItem
        classes={COMPACT}
        open={open}
        onToggle={(event) => {
          // Keeps a click on the fold button from also reaching a handler that toggles, which
          // would undo the change at once.
          event.stopPropagation();
          toggle();
        }}
        onClick={toggle}
        label={
          <RowHeader
            icon={<AppIcon iconId={'icon' in view ? view.icon : 'CUBE'} color="secondary" sx={{ fontSize: 18 }} />}
          >
            {name} ({viewElements.length})
          </RowHeader>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.groupCompliance',
              'Ajouter un Constat de Conformité relatif à ce groupe d’éléments',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.groupNonCompliance',
              'Ajouter un Écart relatif à ce groupe d’éléments',
            )}
          />
        }
      >
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          {viewElements.map((element) => (
            <EnvironmentElementAISuggestionButtons
              key={element.id}
              element={element}
              checkpointDeployment={checkpointDeployment}
              guidelineDeployment={guidelineDeployment}
            />
          ))}
        </Box>
      </TreeItem>
      <SuggestionPopover popover={popover} label={name} />
    </Box>
  );
}

/** The icon id of the view that best fits the element's types, "CUBE" when none does. */
export function environmentElementIconId(element: Pick<EnvironmentElement, 'typesIds'> | null | undefined): string {
  // Callers may hold no element yet, so null and undefined get the default icon instead of failing
  // on typesIds.
  if (!element) return 'CUBE';
  // The default also replaces an empty icon id, not just a missing view, since the fallback tests
  // for any falsy value.
  return getEnvironmentWizardViewForEnvironmentElementTypes(element.typesIds)?.icon || 'CUBE';
}

/**
 * The caller's props are spread last, so a size or colour given here wins over the small,
 * secondary defaults. The rows below use this to set 18 pixels through sx.
 */
export function EnvironmentElementIcon({
  element,
  ...iconProps
}: { element: Pick<EnvironmentElement, 'typesIds'> | null | undefined } & SvgIconProps) {
  return <AppIcon iconId={environmentElementIconId(element)} fontSize="small" color="secondary" {...iconProps} />;
}

/**
 * The last level of the tree: a row with nothing to unfold, whose tooltip gives the element's
 * description and types and whose buttons ask about this element alone.
 */
export function EnvironmentElementAISuggestionButtons({
  element,
  checkpointDeployment,
  guidelineDeployment,
}: {
  element: EnvironmentElement;
  checkpointDeployment: GuidelineDeployment;
  guidelineDeployment: Gd;
}) {
  const { t } = useTranslation('projects');
  const checkpointId = checkpointDeployment.id;
  const elementId = element.id;
  // Depends on the two ids and not on the element object, so editing the element's name or
  // description leaves the target, and the array inside it, unchanged.
  const target = useMemo<SuggestionTarget>(
    () => ({
      environmentElementIds: [elementId],
      // Sends the single element id without a view id, unlike the group's request, which sends the
      // view and the list.
      request: (type, text) =>
        type === ASSISTANCE_TYPE.NON_COMPLIANCE
          ? LLMSuggestionsActions.suggestNonComplianceForEnvironmentElement(text, elementId, checkpointId)
          : LLMSuggestionsActions.suggestConformityForEnvironmentElement(text, elementId, checkpointId),
    }),
    [elementId, checkpointId],
  );
  const popover = useSuggestionPopover(guidelineDeployment.id, target);
  return (
    <Box component="li" sx={{ listStyle: 'none', ...ROW_SX }}>
      <TreeItem
        classes={COMPACT}
        hideFoldButton
        label={
          <Tooltip
            placement="bottom-start"
            title={
              <Box sx={{ p: 0.5 }}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <EnvironmentElementIcon element={element} sx={{ fontSize: 18 }} />
                  <Typography variant="body2" sx={{ fontWeight: 700 }}>
                    {element.name}
                  </Typography>
                </Box>
                {element.description && (
                  <Typography variant="body2" sx={{ mt: 0.5 }}>
                    {element.description}
                  </Typography>
                )}
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 0.5 }}>
                  {(element.typesIds ?? []).map((typeId) => (
                    <EnvironmentElementTypeChip key={typeId} typeId={typeId} variant="outlined" size="small" />
                  ))}
                </Box>
              </Box>
            }
          >
            <Box sx={{ minWidth: 0, flex: 1, display: 'flex' }}>
              <RowHeader icon={<EnvironmentElementIcon element={element} sx={{ fontSize: 18 }} />}>
                {element.name}
              </RowHeader>
            </Box>
          </Tooltip>
        }
        secondaryLabel={
          <KindButtons
            popover={popover}
            complianceTooltip={t(
              'guideline.suggestion.elementCompliance',
              'Ajouter un Constat de Conformité relatif à cet élément',
            )}
            nonComplianceTooltip={t(
              'guideline.suggestion.elementNonCompliance',
              'Ajouter un Écart relatif à cet élément',
            )}
          />
        }
      />
      <SuggestionPopover popover={popover} label={element.name ?? ''} />
    </Box>
  );
}
