// What the task manager works out from the task runs: its tooltip, when its dot shows, and the ring's circles.
import { progressRingGeometry } from '../../../widgets/listHelpers.js';
import { TASK_RUN_TYPES, type TaskRunType } from '../../../../shared/model/taskRuns.js';

export const TASK_MANAGER_TOOLTIP_KEYS = Object.freeze({
  failed: 'tasks.tooltip.failed',
  both: 'tasks.tooltip.both',
  inProgress: 'tasks.tooltip.inProgress',
  finished: 'tasks.tooltip.finished',
  manager: 'tasks.tooltip.manager',
} as const);

export type TaskManagerTooltipKey = (typeof TASK_MANAGER_TOOLTIP_KEYS)[keyof typeof TASK_MANAGER_TOOLTIP_KEYS];

/** The tooltip's key by which of the lists hold runs: a failed run is told first, whatever else runs. */
export function taskManagerTooltipKey(
  unfinishedCount: number,
  finishedCount: number,
  failedCount = 0,
): TaskManagerTooltipKey {
  if (failedCount > 0) return TASK_MANAGER_TOOLTIP_KEYS.failed;
  if (unfinishedCount > 0 && finishedCount > 0) return TASK_MANAGER_TOOLTIP_KEYS.both;
  if (unfinishedCount > 0) return TASK_MANAGER_TOOLTIP_KEYS.inProgress;
  if (finishedCount > 0) return TASK_MANAGER_TOOLTIP_KEYS.finished;
  return TASK_MANAGER_TOOLTIP_KEYS.manager;
}

export interface TaskNotifyStep {
  /** The finished runs now seen. */
  seen: ReadonlySet<string>;
  /** The dot's new state; nothing when the change only recorded the set. */
  notify?: boolean;
}

/**
 * One change of the task runs: the first change only records the finished runs; every later one raises the dot
 * when a run finished that was not finished before, and lowers it otherwise.
 */
export function nextTaskNotify(lastSeen: ReadonlySet<string> | null, finishedIds: Iterable<string>): TaskNotifyStep {
  const seen = new Set(finishedIds);
  if (lastSeen === null) return { seen };
  let fresh = false;
  for (const id of seen) {
    if (!lastSeen.has(id)) {
      fresh = true;
      break;
    }
  }
  return { seen, notify: fresh };
}

export interface RingCircle {
  radius: number;
  colour: string;
  circumference: number;
  /** Dash and gap, equal: four of each around the circle. */
  dashArray: string;
  /** Where the dash offset ends; it starts at 0. */
  offsetTo: number;
}

/** The two circles of the progress ring, turning in opposite directions. */
export function taskRunProgressRingCircles(): { inner: RingCircle; outer: RingCircle } {
  const circle = (radius: number, colour: string, direction: 1 | -1): RingCircle => {
    const { circumference, dashLength } = progressRingGeometry(radius);
    return {
      radius,
      colour,
      circumference,
      dashArray: `${dashLength} ${dashLength}`,
      offsetTo: direction * circumference,
    };
  };
  return { inner: circle(160, '#054582', 1), outer: circle(240, '#109CF1', -1) };
}

export const RING_EASING = 'cubic-bezier(0.658, 0, 0.27, 1)';

/** The catalogue key of a run's type label; another type has none. */
export const TASK_RUN_TYPE_LABEL_KEYS = Object.freeze({
  [TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS]:
    'taskRuns.fields.type.values.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS',
  [TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS]:
    'taskRuns.fields.type.values.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS',
  [TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS]:
    'taskRuns.fields.type.values.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS',
} as const);

export function isKnownTaskRunType(type: string): type is TaskRunType {
  return Object.hasOwn(TASK_RUN_TYPE_LABEL_KEYS, type);
}
