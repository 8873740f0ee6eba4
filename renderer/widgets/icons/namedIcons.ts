// Identifiers with a fixed meaning in the program's own data, each with its picture. These win over the custom
// and Material registries in `AppIcon`.
import { CUSTOM_ICONS, ownPicture } from './customIcons.js';
import { materialPicture } from './materialPicture.js';
import { lazyPicture, type IconPicture } from './pictures.js';

export interface NamedAppIcon {
  component: IconPicture;
}

/**
 * Freezes each entry by itself, because freezing the table below does not reach the objects in it.
 */
const named = (component: IconPicture): NamedAppIcon => Object.freeze({ component });
/**
 * `materialPicture` gives outlined pictures only, so the filled disc is imported directly, when
 * first drawn.
 */
const fullDisc = lazyPicture(
  async () => (await import('@mui/icons-material/FiberManualRecord')).default,
  'FiberManualRecord',
);
/**
 * One entry under two identifiers, so both draw the same picture.
 */
const inProgress = named(CUSTOM_ICONS.CircleProgress90d);

/**
 * Keys are compared with the stored identifier as they stand, without `nameIcon`. That is why some
 * end in `_ICON`, an ending the catalogues' own identifiers lose when "Icon" is stripped. Removing
 * a key has different effects: PRIORITY_HIGH would still be found in the custom catalogue, while
 * ACCESS_ALARM_ICON would fall through to the "-" box. A key that equals a catalogue identifier
 * hides that entry in `AppIcon`, as TASK_IN_PROGRESS does with the custom `TaskInProgress`.
 */
export const NAMED_APP_ICONS: Readonly<Record<string, NamedAppIcon>> = Object.freeze({
  // Our own drawings where a custom one would do: a named identifier may reuse it.
  SECURITY_WARNING: named(CUSTOM_ICONS.SecurityWarning),
  PRIORITY_LOW: named(CUSTOM_ICONS.PriorityLow),
  PRIORITY_MEDIUM: named(CUSTOM_ICONS.PriorityMedium),
  PRIORITY_HIGH: named(CUSTOM_ICONS.PriorityHigh),
  COMPLEXITY_LOW: named(CUSTOM_ICONS.ComplexityLow),
  COMPLEXITY_MEDIUM: named(CUSTOM_ICONS.ComplexityMedium),
  COMPLEXITY_HIGH: named(CUSTOM_ICONS.ComplexityHigh),
  IMPORTANCE_LOW: named(CUSTOM_ICONS.ImportanceLow),
  IMPORTANCE_MEDIUM: named(CUSTOM_ICONS.ImportanceMedium),
  IMPORTANCE_HIGH: named(ownPicture('IMPORTANCE_HIGH')),
  TASK_IN_PROGRESS: inProgress,
  TASK_WAITING: named(CUSTOM_ICONS.TaskWaiting),
  TASK_DONE: named(ownPicture('TASK_DONE')),
  TASK_NA: named(CUSTOM_ICONS.TaskNA),
  TASK_TODO: named(CUSTOM_ICONS.TaskTodo),
  ASSIGNMENT_OK: named(materialPicture('AssignmentTurnedIn')),
  ASSIGNMENT_WARNING: named(materialPicture('AssignmentLate')),
  ASSIGNMENT_PARTIAL: named(CUSTOM_ICONS.AssignmentPartiallyDone),
  ASSIGNMENT_MOSTLY: named(CUSTOM_ICONS.AssignmentMostlyDone),
  ASSIGNMENT_NA: named(CUSTOM_ICONS.AssignmentNA),
  ASSIGNMENT_NOT_DONE: named(CUSTOM_ICONS.AssignmentNotDone),
  NA_ICON: named(ownPicture('NA_ICON')),
  CIRCLE_PROGRESS_90_D_ICON: inProgress,
  CIRCLE_PROGRESS_300_D_ICON: named(CUSTOM_ICONS.CircleProgress300d),
  ACCESS_ALARM_ICON: named(materialPicture('AccessAlarm')),
  CIRCLE_PROGRESS_360_D_ICON: named(fullDisc),
  CIRCLE_PROGRESS_0_D_ICON: named(materialPicture('FiberManualRecord')),
  GUIDELINE_WITH_STATUS: named(ownPicture('GUIDELINE_WITH_STATUS')),
  GUIDELINE_SECTION: named(ownPicture('GUIDELINE_SECTION')),
  GUIDELINE_CHECK_POINT: named(ownPicture('GUIDELINE_CHECK_POINT')),
  WORD: named(CUSTOM_ICONS.Word),
  EXCEL: named(CUSTOM_ICONS.Excel),
  PDF: named(CUSTOM_ICONS.Pdf),
  RADIO_BUTTON: named(ownPicture('RADIO_BUTTON')),
});
