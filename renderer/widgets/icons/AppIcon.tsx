// Draws an icon by its catalogue identifier. Interim lookup: a small table of the identifiers the option lists
// and filters name, drawn with the kit's outlined icons; the icon catalogue replaces this table with its
// named, custom and Material registries. Properties stay those of the catalogue's `AppIcon`.
import AccessAlarmIcon from '@mui/icons-material/AccessAlarmOutlined';
import ArticleIcon from '@mui/icons-material/ArticleOutlined';
import AssignmentIcon from '@mui/icons-material/AssignmentOutlined';
import AssignmentLateIcon from '@mui/icons-material/AssignmentLateOutlined';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedInOutlined';
import BlockIcon from '@mui/icons-material/BlockOutlined';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import CircleIcon from '@mui/icons-material/Circle';
import DoneAllIcon from '@mui/icons-material/DoneAllOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FiberManualRecordIcon from '@mui/icons-material/FiberManualRecordOutlined';
import FolderIcon from '@mui/icons-material/FolderOutlined';
import GridOnIcon from '@mui/icons-material/GridOnOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmptyOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardDoubleArrowDownOutlined';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardDoubleArrowUpOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheckOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RemoveIcon from '@mui/icons-material/RemoveOutlined';
import StarIcon from '@mui/icons-material/StarOutlined';
import StarBorderIcon from '@mui/icons-material/StarBorderOutlined';
import StarHalfIcon from '@mui/icons-material/StarHalfOutlined';
import SyncIcon from '@mui/icons-material/SyncOutlined';
import TaskAltIcon from '@mui/icons-material/TaskAltOutlined';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Box from '@mui/material/Box';
import type { ComponentType } from 'react';

const INTERIM_ICONS: Readonly<Record<string, ComponentType<SvgIconProps>>> = Object.freeze({
  PRIORITY_LOW: KeyboardArrowDownIcon,
  PRIORITY_MEDIUM: RemoveIcon,
  PRIORITY_HIGH: KeyboardArrowUpIcon,
  ASSIGNMENT_NOT_DONE: AssignmentIcon,
  ASSIGNMENT_WARNING: AssignmentLateIcon,
  ASSIGNMENT_PARTIAL: AssignmentIcon,
  ASSIGNMENT_MOSTLY: PlaylistAddCheckIcon,
  ASSIGNMENT_OK: AssignmentTurnedInIcon,
  ASSIGNMENT_NA: BlockIcon,
  IMPORTANCE_LOW: StarBorderIcon,
  IMPORTANCE_MEDIUM: StarHalfIcon,
  IMPORTANCE_HIGH: StarIcon,
  COMPLEXITY_LOW: KeyboardArrowDownIcon,
  COMPLEXITY_MEDIUM: RemoveIcon,
  COMPLEXITY_HIGH: KeyboardArrowUpIcon,
  TASK_TODO: FiberManualRecordIcon,
  TASK_WAITING: HourglassEmptyIcon,
  TASK_IN_PROGRESS: SyncIcon,
  TASK_DONE: TaskAltIcon,
  TASK_NA: BlockIcon,
  NA_ICON: BlockIcon,
  ACCESS_ALARM_ICON: AccessAlarmIcon,
  CIRCLE_PROGRESS_0_D_ICON: FiberManualRecordIcon,
  CIRCLE_PROGRESS_360_D_ICON: CircleIcon,
  WORD: ArticleIcon,
  PDF: PictureAsPdfIcon,
  EXCEL: GridOnIcon,
  STATUS_UNKNOWN: HelpOutlineIcon,
  GUIDELINE_SECTION: FolderIcon,
  GUIDELINE_WITH_STATUS: AssignmentIcon,
  GUIDELINE_CHECK_POINT: CheckCircleIcon,
  DONE_ALL: DoneAllIcon,
  CHECK_CIRCLE: CheckCircleIcon,
  ERROR_OUTLINE: ErrorOutlineIcon,
  RADIO_BUTTON: RadioButtonCheckedIcon,
});

export interface AppIconProps extends SvgIconProps {
  iconId?: string | null;
}

/** The picture of an identifier, or a 24 px box holding "-" for an identifier the lookup does not hold. */
export function AppIcon({ iconId, ...iconProps }: AppIconProps) {
  const Picture = iconId && Object.hasOwn(INTERIM_ICONS, iconId) ? INTERIM_ICONS[iconId] : undefined;
  if (Picture) return <Picture {...iconProps} />;
  return (
    <Box
      component="span"
      data-icon-missing=""
      sx={{ width: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      -
    </Box>
  );
}
