// One row of the guideline tree editor: the guideline's reference, title and types edited in place, its
// validation and findings marks, its row buttons (add below, move, delete) and its drop zone.
import { useDraggable, useDroppable } from '@dnd-kit/core';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRightOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ExpandMore from '@mui/icons-material/ExpandMoreOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import OpenWith from '@mui/icons-material/OpenWith';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import SubdirectoryArrowRight from '@mui/icons-material/SubdirectoryArrowRight';
import VerticalAlignTop from '@mui/icons-material/VerticalAlignTop';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MarkdownText } from '../../widgets/MarkdownText.js';
import { type GuidelineValidationResult, type SecurityStandardGuideline } from '../../../shared/model/guidelines.js';
import { getEnvironmentElementTypesToInspect, isEnvironmentInspectionMode } from '../../model/guidelineHelpers.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { GuidelineTitle } from '../../widgets/GuidelineTitle.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { validateDraftGuideline, validationMessageKey } from './draftValidation.js';
import { allowedChildTypes, canDrop, type GuidelinesById, type MoveTarget } from './treeRules.js';
import { useEditor, TOOLTIP_DELAY } from './guidelineTreeContext.js';
import { listOfValues, nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * The memo compares the guideline and the whole map by identity. An edit anywhere in the tree that
 * produces a new map therefore revalidates this row too, even when its own guideline object is
 * unchanged. It also means the map must be replaced, not mutated: a change made in place would
 * leave the earlier result on screen.
 */
function useValidation(guideline: SecurityStandardGuideline | undefined, guidelines: GuidelinesById) {
  return useMemo<GuidelineValidationResult>(
    () => validateDraftGuideline(guideline, guidelines),
    [guideline, guidelines],
  );
}

/**
 * Condenses the findings of one severity into a single icon, with the full list in its tooltip.
 * The row uses it twice, for warnings and then for errors, so both icons can stand side by side.
 */
function FindingsMark({
  entries,
  severity,
}: {
  entries: ReadonlyArray<{ code?: string }>;
  /**
   * Doubles as the icon's palette colour, so a new value must also be a colour name the icon
   * accepts.
   */
  severity: 'error' | 'warning';
}) {
  // The hook runs before the empty check because React needs the same hooks in the same order on
  // each render, and the number of entries can drop to zero between two renders.
  const { t } = useTranslation('standards');
  if (entries.length === 0) return null;
  // A finding without a code still gets a line: its key is built from an empty string, and the
  // general 'Error' text is the default when that key has no translation.
  const texts = entries.map((entry) =>
    t(`standards:${validationMessageKey(entry.code ?? '')}`, t('common:Error', 'Error')),
  );
  // The spoken label merges repeated texts while the tooltip keeps them. Findings that translate
  // to 'A', 'A' and 'B' are named as 'A' and 'B' here but take three lines in the tooltip.
  const label = nameAndValue(
    t,
    severity === 'error'
      ? t('userSecurityStandards.validation.errors', 'Errors')
      : t('userSecurityStandards.validation.warnings', 'Warnings'),
    listOfValues(t, [...new Set(texts)]),
  );
  // With describeChild the tooltip acts as a description, so the icon keeps its aria-label as its
  // name. Material icons are hidden from assistive technology unless they have a title, which is
  // why aria-hidden is set back to false.
  return (
    <Tooltip
      describeChild
      enterDelay={TOOLTIP_DELAY}
      title={
        <Box>
          {texts.map((text, index) => (
            <Box key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <ReportProblemOutlined sx={{ fontSize: 14 }} />
              {text}
            </Box>
          ))}
        </Box>
      }
    >
      <ReportProblemOutlined role="img" aria-label={label} aria-hidden={false} color={severity} fontSize="small" />
    </Tooltip>
  );
}

interface NodeProps {
  /**
   * Must be a key of the editor's guidelines map; the row reads its guideline from there without a
   * check.
   */
  id: string;
  /**
   * Part of the row's drag and drop ids, and handed over when a move starts, so the place a
   * guideline is moved from is known as well as the guideline itself.
   */
  parentId?: string;
  /**
   * The landing place just ahead of this row. The caller supplies it; the row tests it with
   * canDrop and passes it on to editor.move.
   */
  beforeTarget: MoveTarget;
  isRoot: boolean;
}

/**
 * memo compares props by identity, so a caller that builds a new beforeTarget object on each
 * render loses its benefit. State read through the editor does not pass through the props and is
 * not covered by that comparison.
 */
export const GuidelineNode = memo(function GuidelineNode({ id, parentId, beforeTarget }: NodeProps) {
  const editor = useEditor();
  const { t } = useTranslation(['standards', 'common']);
  // The assertion holds only while rows are rendered for ids present in the map. For a missing id
  // the reads just below would throw, so a deleted guideline has to leave the list of rows
  // together with its map entry.
  const guideline = editor.guidelines[id]!;
  // Local to the row, so several rows can show their description field at once. While it is shown,
  // a click on the row or on the chevron closes it instead of folding the children.
  const [details, setDetails] = useState(false);
  const validation = useValidation(guideline, editor.guidelines);
  // A guideline without a list of children counts as zero, which removes the chevron and makes a
  // row click and ArrowRight do nothing.
  const childCount = guideline.subGuidelines?.length ?? 0;
  const open = editor.isOpen(id);
  // Reference 'A.1' and title 'Access' give 'A.1 - Access'. A missing half becomes empty but the
  // dash stays. The same text names the row, its fold button and the heading of the information
  // tooltip.
  const label = `${guideline.reference?.reference ?? ''} - ${guideline.title ?? ''}`;
  const intoTarget: MoveTarget = { kind: 'child', parentId: id };

  // The parent is part of the id because drag ids must be unique: guideline g7 listed under p1 and
  // p2 gives 'drag:p1/g7' and 'drag:p2/g7', and at the root 'drag:/g7'. The data object is what
  // drag events carry, so handlers need not parse the id.
  const drag = useDraggable({ id: `drag:${parentId ?? ''}/${id}`, data: { id, parentId } });
  // Also written to the DOM as data-drop-id, so the element can be matched to its drop zone.
  const dropId = `into:${parentId ?? ''}/${id}`;
  const drop = useDroppable({ id: dropId, data: { target: intoTarget, header: true } });
  const dragging = editor.dragging;
  // Chooses between the dashed border and the greyed text while something hovers over the row. It
  // is feedback only and performs no drop. The row being dragged never accepts itself.
  const accepts = dragging ? canDrop(editor.guidelines, dragging.id, intoTarget) && dragging.id !== id : false;

  // Closing the details takes priority: with them open, the first click hides them and the second
  // folds or unfolds. A row without children has nothing to toggle.
  const onRowClick = () => {
    if (details) setDetails(false);
    else if (childCount > 0) editor.toggle(id);
  };

  // The button-driven alternative to dragging. The Move button stores the guideline here, other
  // rows then offer their 'Move here' buttons, and pressing Move again on the same row, or Escape
  // on a focused row, cancels.
  const moving = editor.moving;
  // Both checks stay falsy while no move is under way, so the buttons are not rendered. With g7
  // being moved, g7's own row offers neither button, and any other row offers whichever of the two
  // places canDrop allows.
  const canMoveBefore = moving && moving.id !== id && canDrop(editor.guidelines, moving.id, beforeTarget);
  const canMoveInto = moving && moving.id !== id && canDrop(editor.guidelines, moving.id, intoTarget);

  const onKeyDown = (event: KeyboardEvent) => {
    // Key presses inside the title, reference and description fields bubble up to the row. Without
    // this test, ArrowLeft in a text field would fold the row and Escape there would cancel a
    // move, so the keys count only when the row box itself has focus.
    if (event.target !== event.currentTarget) return;
    // ArrowRight uses open rather than toggle, so pressing it on an unfolded row does not fold it.
    // ArrowLeft toggles only when the row is open, for the same reason.
    if (event.key === 'ArrowRight' && childCount > 0) editor.open(id);
    else if (event.key === 'ArrowLeft' && open) editor.toggle(id);
    else if (event.key === 'Escape' && moving) editor.cancelMove();
  };

  // The order of the props matters. The drag library's attributes bring their own role, tabIndex
  // and role description, and the values written after the spread replace them. The row's
  // onKeyDown likewise replaces any key listener among the drag listeners.
  return (
    <Box
      ref={(node: HTMLElement | null) => {
        // One element is both the thing dragged and the drop zone, and an element takes a single
        // ref, so the callback passes the node to both hooks. React also calls it with null on
        // removal, which releases both.
        drag.setNodeRef(node);
        drop.setNodeRef(node);
      }}
      {...drag.listeners}
      {...drag.attributes}
      role="group"
      data-drop-id={dropId}
      aria-roledescription={undefined}
      aria-label={label}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      sx={(theme) => ({
        opacity: drag.isDragging ? 0.4 : 1,
        border: drop.isOver && accepts ? `2px dashed ${theme.palette.secondary.main}` : '2px solid transparent',
        color: drop.isOver && dragging && !accepts ? theme.palette.text.disabled : undefined,
        borderRadius: 1,
        backgroundColor: moving?.id === id ? theme.palette.action.selected : undefined,
        '&:hover': { backgroundColor: theme.palette.action.hover },
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40, gap: 0.5, pr: 1 }} onClick={onRowClick}>
        <Box sx={{ width: 32, flexShrink: 0 }}>
          {childCount > 0 ? (
            <IconButton
              size="small"
              aria-expanded={open}
              aria-label={
                open
                  ? t('userSecurityStandards.fold', 'Fold {{label}}', { label })
                  : t('userSecurityStandards.unfold', 'Unfold {{label}}', { label })
              }
              onClick={(event) => {
                // The button sits inside the clickable row. If the click went on to the row,
                // onRowClick would toggle a second time and undo the fold just made.
                event.stopPropagation();
                // Keeps the same priority as a click on the row: open details are closed first,
                // and folding waits for the next click.
                if (details) setDetails(false);
                else editor.toggle(id);
              }}
            >
              {open ? <ExpandMore fontSize="small" /> : <ChevronRight fontSize="small" />}
            </IconButton>
          ) : null}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }} onClick={(event) => event.stopPropagation()}>
          <GuidelineTitle
            guideline={guideline}
            editable
            referenceWhiteSpace="nowrap"
            onUpdate={(field, value) => void editor.updateGuideline(id, { [field]: value }).catch(() => undefined)}
          />
        </Box>
        <FindingsMark entries={validation.warnings} severity="warning" />
        <FindingsMark entries={validation.errors} severity="error" />
        <InspectedTypes guideline={guideline} />
        <Tooltip
          describeChild
          enterDelay={TOOLTIP_DELAY}
          title={
            <Box onClick={(event) => event.stopPropagation()} sx={{ maxWidth: 480 }}>
              <Typography variant="subtitle2">{label}</Typography>
              {guideline.description ? <MarkdownText text={guideline.description} /> : null}
            </Box>
          }
        >
          <InfoOutlined fontSize="small" color={guideline.description ? 'primary' : 'disabled'} aria-hidden="true" />
        </Tooltip>
        {canMoveBefore ? (
          <Button
            color="secondary"
            size="small"
            variant="outlined"
            startIcon={<VerticalAlignTop />}
            onClick={(event) => {
              // Placing a guideline must not also fold or unfold the row it was placed before.
              event.stopPropagation();
              // The assertion relies on the button being rendered only when canMoveBefore is
              // truthy, which requires moving to be set.
              editor.move(moving!, beforeTarget);
            }}
          >
            {t('userSecurityStandards.move.before', 'Move here, before')}
          </Button>
        ) : null}
        {canMoveInto ? (
          <Button
            color="secondary"
            size="small"
            variant="outlined"
            startIcon={<SubdirectoryArrowRight />}
            onClick={(event) => {
              // Stops the row's own click, which would otherwise toggle the row that receives the
              // guideline.
              event.stopPropagation();
              editor.move(moving!, intoTarget);
            }}
          >
            {t('userSecurityStandards.move.into', 'Move here, inside')}
          </Button>
        ) : null}
        <RowButton
          label={t('userSecurityStandards.addElementfils', 'Add a child element')}
          disabled={allowedChildTypes(guideline).length === 0}
          onClick={() => editor.openChildForm(id)}
        >
          <AddCircleOutline fontSize="small" />
        </RowButton>
        <RowButton
          label={
            details
              ? t('userSecurityStandards.closeDetails', 'Close Details')
              : t('userSecurityStandards.ShowDetails', 'Show Details')
          }
          onClick={() => setDetails((shown) => !shown)}
        >
          {details ? <VisibilityOffOutlined fontSize="small" /> : <VisibilityOutlined fontSize="small" />}
        </RowButton>
        <RowButton
          label={t('userSecurityStandards.move.start', 'Move')}
          onClick={() => (moving?.id === id ? editor.cancelMove() : editor.startMove({ id, parentId }))}
        >
          <OpenWith fontSize="small" />
        </RowButton>
        <Box onClick={(event) => event.stopPropagation()}>
          <Tooltip
            describeChild
            enterDelay={TOOLTIP_DELAY}
            title={t('userSecurityStandards.DeleteGuideline', 'Delete Guideline')}
          >
            <span>
              <ConfirmButton
                size="small"
                aria-label={t('userSecurityStandards.DeleteGuideline', 'Delete Guideline')}
                onConfirm={() => void editor.deleteGuidelines([id]).catch(() => undefined)}
                confirmationMessage={
                  <>
                    <Typography sx={{ mb: 2 }}>
                      {t('userStandards.deleteGuideline', 'Are you sure you want to remove this Control?')}
                    </Typography>
                    <Alert severity="error">
                      <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                      {t(
                        'userStandards.deleteSubElement',
                        'Deleting an element from the tree also deletes all its sub-elements!',
                      )}
                    </Alert>
                  </>
                }
              >
                <DeleteOutline fontSize="small" />
              </ConfirmButton>
            </span>
          </Tooltip>
        </Box>
      </Box>
      {details ? (
        <Box sx={{ pl: 5, pr: 2, pb: 1 }} onClick={(event) => event.stopPropagation()}>
          <SubmitTextField
            multiline
            fullWidth
            size="small"
            resetOnSubmit={false}
            label={t('standards.fields.description.fieldName', 'Description')}
            placeholder={t('userSecurityStandards.descriptionSubmit', 'Description; press enter to submit')}
            initialValue={guideline.description ?? ''}
            onSubmit={(text) => void editor.updateGuideline(id, { description: text }).catch(() => undefined)}
          />
        </Box>
      ) : null}
    </Box>
  );
});

/** The environment element types a check point inspects, as chips wrapping within half of the row. */
function InspectedTypes({ guideline }: { guideline: SecurityStandardGuideline }) {
  const { t } = useTranslation('standards');
  // Types are looked up only for inspection types that isEnvironmentInspectionMode accepts. Other
  // guidelines, and those for which the lookup gives nothing, end up with an empty list and no
  // chips.
  const typeIds = isEnvironmentInspectionMode(guideline.inspectionInstructions?.inspectionType)
    ? (getEnvironmentElementTypesToInspect(guideline) ?? [])
    : [];
  // Returns nothing rather than an empty box, so assistive technology does not announce a list
  // with no items.
  if (typeIds.length === 0) return null;
  return (
    <Box
      role="list"
      aria-label={t('userSecurityStandards.inspectedTypes', 'Environment types to inspect')}
      sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 0.5, maxWidth: '50%' }}
      onClick={(event) => event.stopPropagation()}
    >
      {typeIds.map((typeId) => (
        <Box key={typeId} role="listitem" sx={{ display: 'flex', minWidth: 0 }}>
          <EnvironmentElementTypeChip typeId={typeId} size="small" variant="outlined" truncate />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Shared shape of the add, details and move buttons: the label serves as both tooltip and
 * accessible name, and the click is kept from the row, so callers pass a plain function without
 * handling the event.
 */
function RowButton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick: () => void;
  /**
   * Used by the add button when allowedChildTypes gives no type for the guideline.
   */
  disabled?: boolean;
  children: ReactNode;
}) {
  // The span is needed because a disabled button fires no pointer events. The tooltip listens on
  // the span instead and still explains a button that cannot be pressed.
  return (
    <Tooltip describeChild enterDelay={TOOLTIP_DELAY} title={label}>
      <span>
        <IconButton
          size="small"
          aria-label={label}
          disabled={disabled}
          onClick={(event) => {
            // Without this, pressing Show Details would also reach onRowClick and fold or unfold
            // the children.
            event.stopPropagation();
            onClick();
          }}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
