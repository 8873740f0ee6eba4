// A foldable node of the guideline and standard trees ("ZovTreeItem" style sheet). Variants replace the look
// of a class by name through `classes`.
import ChevronRightIcon from '@mui/icons-material/ChevronRightOutlined';
import ExpandMoreIcon from '@mui/icons-material/ExpandMoreOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useId, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { LazyCollapse } from './LazyCollapse.js';

/**
 * Kept as a constant tuple so that the type below is derived from it: a name added here becomes a
 * valid key of `classes` at once.
 */
export const TREE_ITEM_CLASSES = [
  'headerContainer',
  'labelContainer',
  'foldButton',
  'foldButtonContainer',
  'hiddenFoldButton',
  'icon',
  'subContentContainer',
  'subContent',
] as const;
export type TreeItemClass = (typeof TREE_ITEM_CLASSES)[number];

const STYLE_SHEET = 'ZovTreeItem';

/** The class of one style class: the caller's replacement when given, else the sheet's own. */
export function treeItemClass(
  name: TreeItemClass,
  classes: Partial<Record<TreeItemClass, string>> | undefined,
  ...extra: string[]
) {
  // A replacement takes the place of the sheet's class, so the sheet's rules for that name stop
  // applying: `icon` gives "ZovTreeItem-icon", but "big" when `classes.icon` is "big". An empty
  // replacement also counts, since `??` passes over only null and undefined, and the filter then
  // drops it. Extras are added in both cases.
  return [classes?.[name] ?? `${STYLE_SHEET}-${name}`, ...extra].filter(Boolean).join(' ');
}

/**
 * The rules are descendant selectors under the item's outer box, so class names built by
 * `treeItemClass` must match them exactly. Radii are written as px strings because `sx` multiplies
 * a bare number by the theme's radius. With a spacing unit of 8px the fold button measures 20 + 2
 * × 8 = 36px, the width of `hiddenFoldButton`, so labels line up with or without a button.
 */
const TREE_ITEM_SX: SxProps<Theme> = (theme) => ({
  [`& .${STYLE_SHEET}-bordered`]: {
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: `${theme.shape.borderRadius}px`,
  },
  [`& .${STYLE_SHEET}-white`]: { backgroundColor: theme.palette.background.paper },
  [`& .${STYLE_SHEET}-selected`]: {
    backgroundColor: theme.palette.action.selected,
    borderRadius: `${theme.shape.borderRadius}px`,
    '&:hover': { backgroundColor: theme.palette.action.focus },
  },
  [`& .${STYLE_SHEET}-labelContainer`]: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    cursor: 'pointer',
    '&:hover': { backgroundColor: theme.palette.action.hover },
  },
  [`& .${STYLE_SHEET}-foldButtonContainer`]: { ml: 0.5, marginLeft: theme.spacing(0.5), display: 'flex' },
  [`& .${STYLE_SHEET}-hiddenFoldButton`]: { width: 36, flexShrink: 0 },
  [`& .${STYLE_SHEET}-foldButton`]: { padding: theme.spacing(1), borderRadius: '50%' },
  [`& .${STYLE_SHEET}-icon`]: { fontSize: 20 },
  [`& .${STYLE_SHEET}-subContentContainer`]: { paddingLeft: theme.spacing(3) },
  [`& .${STYLE_SHEET}-subContent`]: { paddingLeft: theme.spacing(2) },
  [`& .${STYLE_SHEET}-alignmentLine`]: { borderLeft: `1px solid ${theme.palette.divider}` },
});

/**
 * `onToggle` and `onClick` are redeclared because they belong to inner elements; the remaining
 * HTML attributes go to the header, not to the outer box.
 */
export interface TreeItemProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onToggle' | 'onClick'> {
  label?: ReactNode;
  secondaryLabel?: ReactNode;
  children?: ReactNode;
  /**
   * The item keeps no fold state: the owner must change `open` in answer to a click, or nothing
   * moves.
   */
  open?: boolean;
  selected?: boolean;
  bordered?: boolean;
  white?: boolean;
  /**
   * Swaps the button for a spacer only; the children still follow `open`.
   */
  hideFoldButton?: boolean;
  showAlignmentLine?: boolean;
  onToggle?: (event: MouseEvent<HTMLElement>) => void;
  /**
   * Covers the label row, which includes the fold button: a click there runs `onToggle` and then
   * bubbles here, unless `onToggle` stops it. `secondaryLabel` lies outside the row, so clicks on
   * it do not arrive here.
   */
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  classes?: Partial<Record<TreeItemClass, string>>;
  /** The element whose text names the item: its fold button reads "Expand/Collapse" and that name. */
  titleId?: string;
}

export function TreeItem({
  label,
  secondaryLabel,
  children,
  open = false,
  selected = false,
  bordered = false,
  white = false,
  hideFoldButton = false,
  showAlignmentLine = true,
  onToggle,
  onClick,
  classes,
  className,
  titleId,
  ...headerProps
}: TreeItemProps) {
  const { t } = useTranslation('common');
  // Lets the button name itself in `aria-labelledby`: its own label is read first, then the text
  // of the `titleId` element. Without `titleId` the plain `aria-label` is the name.
  const foldButtonId = useId();
  // Unset states are empty strings, which `treeItemClass` filters out. They go on the header
  // alone, so a selected item does not tint its children.
  const states = [
    bordered ? `${STYLE_SHEET}-bordered` : '',
    white ? `${STYLE_SHEET}-white` : '',
    selected ? `${STYLE_SHEET}-selected` : '',
    className ?? '',
  ];
  return (
    <Box sx={TREE_ITEM_SX}>
      <div {...headerProps} className={treeItemClass('headerContainer', classes, ...states)}>
        {/* The row is a wider pointer target for the fold button, which is the keyboard's way to the same toggle. */}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
        <div className={treeItemClass('labelContainer', classes)} onClick={onClick}>
          <div className={treeItemClass('foldButtonContainer', classes)}>
            {hideFoldButton ? (
              <div className={treeItemClass('hiddenFoldButton', classes)} />
            ) : (
              <ButtonBase
                className={treeItemClass('foldButton', classes)}
                id={foldButtonId}
                aria-expanded={open}
                aria-label={t('Expand/Collapse')}
                aria-labelledby={titleId ? `${foldButtonId} ${titleId}` : undefined}
                onClick={onToggle}
              >
                {open ? (
                  <ExpandMoreIcon className={treeItemClass('icon', classes)} />
                ) : (
                  <ChevronRightIcon className={treeItemClass('icon', classes)} />
                )}
              </ButtonBase>
            )}
          </div>
          {label}
        </div>
        {secondaryLabel}
      </div>
      <LazyCollapse in={open}>
        <div className={treeItemClass('subContentContainer', classes)}>
          <div
            className={treeItemClass('subContent', classes, showAlignmentLine ? `${STYLE_SHEET}-alignmentLine` : '')}
          >
            {children}
          </div>
        </div>
      </LazyCollapse>
    </Box>
  );
}
