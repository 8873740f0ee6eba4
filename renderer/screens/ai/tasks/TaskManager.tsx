// The task manager of the project header: a button that loads the task runs, shows whether tasks run and raises
// a dot when one has just finished, and its popover listing the latest run of each task with its sub-runs.
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import FolderOpenOutlined from '@mui/icons-material/FolderOpenOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Popover from '@mui/material/Popover';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { isTaskRunFailed, isTaskRunFinished, TASK_RUN_TYPES, type TaskRun } from '../../../../shared/model/taskRuns.js';
import { taskRunFailureReason } from '../../../model/taskRuns.js';
import { TaskRunsActions } from '../../../state/facades/projectFacades.js';
import { useAppSelector } from '../../../state/hooks.js';
import {
  selectFinishedLatestRootTaskRuns,
  selectIsRootTaskRun,
  selectTaskRunById,
  selectTaskRuns,
  selectUnfinishedLatestRootTaskRuns,
} from '../../../state/selectors/conclusionsSelectors.js';
import { ConfirmButton } from '../../../widgets/ConfirmButton.js';
import { GuidelineTitle } from '../../../widgets/GuidelineTitle.js';
import { PaletteBadge } from '../../../widgets/domain/PaletteBadge.js';
import { StandardNameLabel } from '../../../widgets/StandardNameLabel.js';
import { TimeDistanceLabel } from '../../../widgets/TimeDistanceLabel.js';
import { TreeItem } from '../../../widgets/TreeItem.js';
import { stopPropagation } from '../../../widgets/stopPropagation.js';
import { TaskRunStatusIcon } from '../../../widgets/domain/TaskRunStatusIcon.js';
import { MUTED_TEXT } from '../../scales/index.js';
import {
  isKnownTaskRunType,
  nextTaskNotify,
  TASK_RUN_TYPE_LABEL_KEYS,
  taskManagerTooltipKey,
} from './taskManagerRules.js';
import { TaskRunProgressRing } from './TaskRunProgressRing.js';

/* One run ------------------------------------------------------------------------------------------------------ */

type Named = { name?: string; filePath?: string };
/**
 * Loose shape the run's standard is cast to before it goes to StandardNameLabel. The cast only
 * satisfies the compiler; nothing checks the value at run time.
 */
type LabelRecord = Record<string, unknown> | null | undefined;

/**
 * Keeps the standard, section and project subjects in one type size. The two label widgets take
 * weight and size as separate props, while the project's Typography takes the whole object as its
 * sx.
 */
const CAPTION = { fontSize: '0.75rem', fontWeight: 500 } as const;

/** What a run works on: the standard, the section or the project, then its type. */
export const TaskRunItem = memo(function TaskRunItem({ taskRunId }: { taskRunId: string }) {
  const { t } = useTranslation('tasks');
  // The selector takes the state first and hands back a lookup by id, so the row passes only an id
  // down and reads its own run here.
  const run = useAppSelector((state) => selectTaskRunById(state)(taskRunId));
  // The run can leave the state while its row is still mounted, for instance after a deletion; the
  // row then draws nothing. The hooks stay above this return so that their order is the same at
  // each render.
  if (!run) return null;
  const data = run.data ?? {};
  let subject = null;
  // Each handled type reads its own field of the data. A type without a case leaves the subject
  // null, and the row then keeps an empty line of at least 20 px above the type label.
  switch (run.taskType) {
    case TASK_RUN_TYPES.PROJECT_GENERATE_STANDARD_ASSESSMENT_CONCLUSIONS:
      subject = data.standard ? (
        <StandardNameLabel
          standard={data.standard as LabelRecord}
          fontWeight={CAPTION.fontWeight}
          fontSize={CAPTION.fontSize}
          iconProps={{ fontSize: 'small' }}
        />
      ) : null;
      break;
    case TASK_RUN_TYPES.PROJECT_GENERATE_SECTION_ASSESSMENT_CONCLUSIONS:
      subject = data.guideline ? (
        <GuidelineTitle
          guideline={data.guideline}
          fontWeight={CAPTION.fontWeight}
          fontSize={CAPTION.fontSize}
          iconProps={{ fontSize: 'small' }}
        />
      ) : null;
      break;
    // Unlike the two cases above, this one draws a subject even without data: the folder icon with
    // the word for a project. With project data it shows the name, and the file path as tooltip;
    // an empty path shows no tooltip.
    case TASK_RUN_TYPES.PROJECT_GENERATE_PROJECT_ASSESSMENT_CONCLUSIONS: {
      const project = data.projectInfo as Named | null | undefined;
      subject = (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <FolderOpenOutlined color="primary" fontSize="small" aria-hidden />
          {project ? (
            <Tooltip title={project.filePath ?? ''}>
              <Typography component="span" noWrap sx={CAPTION}>
                {project.name ?? ''}
              </Typography>
            </Tooltip>
          ) : (
            <Typography component="span" sx={CAPTION}>
              {t('taskRuns.project', 'Project')}
            </Typography>
          )}
        </Box>
      );
      break;
    }
    default:
  }
  // The check also narrows the type so that it can index the label table. A task type outside the
  // table gets the default label instead of an undefined translation key.
  const typeLabel = isKnownTaskRunType(run.taskType)
    ? t(TASK_RUN_TYPE_LABEL_KEYS[run.taskType], 'Generation')
    : t('taskRuns.fields.type.defaultValue', 'Generation');
  // An empty or missing reason adds no third line, so only runs with something to explain grow
  // taller.
  const reason = taskRunFailureReason(run);
  return (
    <Box sx={{ flex: 1, minWidth: 0, py: 0.5 }}>
      <Box sx={{ minHeight: 20, minWidth: 0 }}>{subject}</Box>
      <Typography component="div" sx={{ fontSize: '0.75rem', color: MUTED_TEXT, pl: 3.5 }}>
        {typeLabel}
      </Typography>
      {reason ? (
        // Why the run failed, as the back end told it in the window's language.
        <Typography component="div" data-task-run-reason sx={{ fontSize: '0.75rem', color: 'error.dark', pl: 3.5 }}>
          {reason}
        </Typography>
      ) : null}
    </Box>
  );
});

/** A run's row, folding open to its sub-runs at every depth; a finished root run can be deleted with its task. */
export const TaskRunGroup = memo(function TaskRunGroup({
  taskRunId,
  depth = 0,
}: {
  taskRunId: string;
  /**
   * 0 for the rows the list draws, one more for each level of sub-runs. It only drives the minimum
   * width: 560 px at depth 0, none below, so that nested rows can shrink.
   */
  depth?: number;
}) {
  const { t } = useTranslation('tasks');
  const run = useAppSelector((state) => selectTaskRunById(state)(taskRunId));
  // Asked of the state rather than derived from the depth. It decides between the delete button
  // and an empty 26 px box, which holds the button's place at the end of the row.
  const isRoot = useAppSelector((state) => selectIsRootTaskRun(state)(taskRunId));
  // Held by the row itself, so the fold is forgotten when the row unmounts: when the list scrolls
  // it out of the drawn range, or when the popover closes.
  const [open, setOpen] = useState(false);
  if (!run) return null;
  const subIds = run.subTaskRunsIds ?? [];
  const foldable = subIds.length > 0;
  // Serves both the fold button and a click on the row. The event is stopped first because
  // sub-runs are drawn inside their parent's TreeItem: a click on a nested row must not travel on
  // and fold the rows around it. A run without sub-runs still swallows the click but changes
  // nothing.
  const toggle = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    if (foldable) setOpen((held) => !held);
  };
  // Names the button for assistive technology, since it shows only an icon. The deletion it
  // confirms is keyed by the run's taskKey, with the run's own id as fallback when there is no
  // key, and it stays disabled until the run is finished.
  const deleteLabel = t('taskRuns.actions.delete.button', 'Supprimer la tâche');
  return (
    <TreeItem
      bordered
      open={open}
      hideFoldButton={!foldable}
      onToggle={toggle}
      onClick={toggle}
      label={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: depth === 0 ? 560 : 0, flex: 1, pr: 1 }}>
          <TaskRunStatusIcon status={run.status} fontSize="small" />
          <TaskRunItem taskRunId={taskRunId} />
          {run.lastModificationDate ? (
            // A click on the date swaps its two forms and leaves the row as it is.
            <Box onClick={stopPropagation} sx={{ fontSize: 10, color: MUTED_TEXT }}>
              <TimeDistanceLabel value={run.lastModificationDate} />
            </Box>
          ) : null}
          {isRoot ? (
            <Box onClick={stopPropagation} sx={{ display: 'flex' }}>
              <ConfirmButton
                size="small"
                color="secondary"
                aria-label={deleteLabel}
                disabled={!isTaskRunFinished(run)}
                dialogTitle={t('taskRuns.actions.delete.title', 'Supprimer la tâche')}
                confirmationMessage={t(
                  'taskRuns.actions.delete.confirmation',
                  'Êtes-vous sûr de vouloir supprimer cette tâche et toutes ses sous-tâches\u00a0?',
                )}
                onConfirm={() => {
                  // A failed deletion dispatches its error action; the list stays as it was.
                  TaskRunsActions.deleteTaskTaskRuns(run.taskKey ?? run.id).catch(() => undefined);
                }}
              >
                <DeleteOutlined fontSize="small" />
              </ConfirmButton>
            </Box>
          ) : (
            <Box sx={{ width: 26, height: 26, flex: 'none' }} />
          )}
        </Box>
      }
    >
      {open ? subIds.map((id) => <TaskRunGroup key={id} taskRunId={id} depth={depth + 1} />) : null}
    </TreeItem>
  );
});

/* The list ----------------------------------------------------------------------------------------------------- */

const DIVIDER = '\u0000divider';

/** The scroll box's layout size: the popover's opening transform scales the drawn box, not this one. */
function observeLayoutRect(
  instance: { scrollElement: HTMLElement | null },
  onRect: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  // There is no scroll box before the first mount or while the list is empty; nothing is observed
  // then, and there is nothing to clean up.
  const element = instance.scrollElement;
  if (!element) return undefined;
  // The offset sizes ignore CSS transforms, unlike getBoundingClientRect. A 600 px box drawn at
  // half scale during the opening still reports 600, not 300, so enough rows are drawn from the
  // start.
  const report = () => onRect({ width: element.offsetWidth, height: element.offsetHeight });
  // Reports once without waiting for a resize: the virtualizer needs a height before it can tell
  // which rows are in view.
  report();
  // Without ResizeObserver, as in some test environments, the first report stands and later size
  // changes go unnoticed.
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(report);
  observer.observe(element);
  // The virtualizer calls this when it lets go of the element, which ends the observation.
  return () => observer.disconnect();
}
/**
 * The smaller of the two limits wins: a window 700 px high gives 540 px, and from 760 px on the
 * list stops at 600 px.
 */
const LIST_MAX_HEIGHT = 'min(600px, calc(100vh - 160px))';
// The rows are drawn out of the flow, so the box gives the popover its width: a root row gets at least 560 px.
const LIST_WIDTH = { width: 660, maxWidth: 'calc(100vw - 32px)' } as const;

/** The latest run of each task, unfinished ones first; only the rows in view are drawn. */
export function TaskRunsList() {
  const { t } = useTranslation('tasks');
  const unfinished = useAppSelector(selectUnfinishedLatestRootTaskRuns);
  const finished = useAppSelector(selectFinishedLatestRootTaskRuns);
  // Flattens both groups into one array of run ids, in the key order of the two records. The
  // divider goes in only when both sides have rows: unfinished {a} and finished {b, c} give [a,
  // DIVIDER, b, c], while {a} alone gives [a]. The memo keeps the array until one of the groups
  // changes.
  const rows = useMemo(() => {
    const first = Object.keys(unfinished);
    const last = Object.keys(finished);
    return first.length > 0 && last.length > 0 ? [...first, DIVIDER, ...last] : [...first, ...last];
  }, [unfinished, finished]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render and is filled
    // only once the box is mounted.
    getScrollElement: () => scrollRef.current,
    // First guesses, used until a row has been measured. A divider is 1 px with a margin of 8 px
    // on either side, hence 17; 58 stands for a folded run. For [a, DIVIDER, b] the list starts at
    // 58 + 17 + 58 = 133 px and corrects itself as the rows report their real heights.
    estimateSize: (index) => (rows[index] === DIVIDER ? 17 : 58),
    // Keyed by run id rather than position, so a measured height stays with its run when the order
    // changes. The divider occurs at most once, which keeps the keys unique.
    getItemKey: (index) => rows[index]!,
    overscan: 8,
    observeElementRect: observeLayoutRect,
  });
  // Stands after the hooks, which must run whether or not there are rows.
  if (rows.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', color: MUTED_TEXT, py: 3 }}>
        {t('taskRuns.empty', 'Aucune tâche')}
      </Typography>
    );
  }
  // The outer box scrolls and must carry the ref. The inner one is as tall as all rows together,
  // so the scrollbar is right although few rows exist. Each row is placed by its computed start,
  // and measureElement reads data-index to know which row it measures; unfolding a run changes its
  // height and moves the rows below it.
  return (
    <Box ref={scrollRef} sx={{ ...LIST_WIDTH, maxHeight: LIST_MAX_HEIGHT, overflow: 'auto', p: 1 }}>
      <Box role="list" sx={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => {
          const id = rows[item.index]!;
          return (
            <Box
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              role={id === DIVIDER ? 'presentation' : 'listitem'}
              sx={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}
            >
              {id === DIVIDER ? (
                <Divider sx={{ my: 1 }} />
              ) : (
                <Box sx={{ pb: 0.5 }}>{<TaskRunGroup taskRunId={id} />}</Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/* The button --------------------------------------------------------------------------------------------------- */

/** Raised when a run finishes after the first change of the runs; lowered at a change that finishes none. */
function useFinishedRunsNotice(finished: Readonly<Record<string, TaskRun>>): [boolean, () => void] {
  // The whole collection serves as the change signal: a new reference means that some run was
  // added, updated or removed.
  const runs = useAppSelector(selectTaskRuns);
  const [notify, setNotify] = useState(false);
  // Starts with the runs present at mount, so the effect's first pass returns early and does not
  // count as a change.
  const heldRuns = useRef(runs);
  // Ids of the finished runs at the last change; null until the first one, which is recorded
  // without raising the dot. If loading brings in finished a and b, they are only noted; when c
  // finishes later, it is not among them and the dot goes up.
  const lastSeen = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    // The effect also depends on the finished group, so this comparison makes sure that each new
    // state of the runs is judged once.
    if (runs === heldRuns.current) return;
    heldRuns.current = runs;
    const step = nextTaskNotify(lastSeen.current, Object.keys(finished));
    lastSeen.current = step.seen;
    // Undefined means no verdict and leaves the dot as it is; false lowers it.
    if (step.notify !== undefined) setNotify(step.notify);
  }, [runs, finished]);
  // The second item lowers the dot but leaves the seen ids alone, so runs already noted do not
  // raise it again.
  return [notify, () => setNotify(false)];
}

/**
 * Loads the runs once on mount and shows a spinner until that settles, then the button with its
 * popover. The notice hook runs from the first render, before the load completes, so that the runs
 * loaded at the start are taken as already known rather than newly finished.
 */
export function TaskManagerButton() {
  const { t } = useTranslation('tasks');
  const unfinished = useAppSelector(selectUnfinishedLatestRootTaskRuns);
  const finished = useAppSelector(selectFinishedLatestRootTaskRuns);
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [notify, clearNotify] = useFinishedRunsNotice(finished);
  // Anchors the popover. It is read during render, which works because the popover opens only by a
  // click on the button, and by then the ref is filled.
  const anchor = useRef<HTMLButtonElement | null>(null);

  useEffect(() => {
    // Set to false by the cleanup, so that a load settling after the unmount no longer touches the
    // state.
    let live = true;
    // A failed load leaves the button usable with what the slice holds; its error action has been dispatched.
    void TaskRunsActions.loadTaskRuns()
      .catch(() => undefined)
      .finally(() => {
        // Runs after the catch, so the spinner ends on failure as well as on success.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  const unfinishedCount = Object.keys(unfinished).length;
  // The finished group includes failed runs, so they are counted apart and subtracted below: five
  // finished runs of which two failed give a failedCount of 2 and a finishedCount of 3.
  const failedCount = Object.values(finished).filter(isTaskRunFailed).length;
  const finishedCount = Object.keys(finished).length - failedCount;
  // The finished count picks the tooltip's singular or plural form.
  const tooltip = t(taskManagerTooltipKey(unfinishedCount, finishedCount, failedCount), {
    unfinishedCount,
    finishedCount,
    failedCount,
    count: finishedCount,
  });

  if (loading) {
    return <CircularProgress size={32} aria-label={t('tasks.loading', 'Loading tasks')} />;
  }
  // Unfinished runs take precedence in the icon: with one running and two failed, the ring shows,
  // and the error icon appears only when nothing is left to run. The dot's colour depends on
  // failedCount alone, its visibility on the notice.
  return (
    <>
      <Tooltip title={tooltip}>
        <IconButton
          ref={anchor}
          size="small"
          color="secondary"
          aria-label={tooltip}
          aria-haspopup="dialog"
          aria-expanded={open}
          onClick={(event) => {
            event.stopPropagation();
            // Opening the popover counts as having seen the news; closing it leaves the dot alone,
            // so a run that finished while it was open stays signalled.
            if (!open) clearNotify();
            setOpen(!open);
          }}
        >
          <PaletteBadge
            variant="dot"
            color={failedCount > 0 ? 'error.main' : 'success.main'}
            invisible={!notify}
            overlap="circular"
          >
            {unfinishedCount === 0 && failedCount > 0 ? (
              <ErrorOutline color="error" data-task-manager-state="failed" />
            ) : unfinishedCount === 0 ? (
              <ListAltOutlined />
            ) : (
              <Box sx={{ width: 20, height: 20, position: 'relative' }}>
                <Box sx={{ position: 'absolute', top: -2, left: -2 }}>
                  <TaskRunProgressRing size={32} />
                </Box>
              </Box>
            )}
          </PaletteBadge>
        </IconButton>
      </Tooltip>
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': t('tasks.title', 'Tâches') } }}
      >
        <TaskManagerContent unfinishedCount={unfinishedCount} finishedCount={finishedCount} failedCount={failedCount} />
      </Popover>
    </>
  );
}

/**
 * The three counts do not overlap: finishedCount leaves out the failed runs.
 */
interface TaskCounts {
  unfinishedCount: number;
  finishedCount: number;
  failedCount: number;
}

/**
 * The counts come from the button, so the chips agree with its tooltip; a count of zero gets no
 * chip. The list below takes no props and reads the runs from the state itself.
 */
function TaskManagerContent({ unfinishedCount, finishedCount, failedCount }: TaskCounts) {
  const { t } = useTranslation('tasks');
  return (
    <Box sx={{ minWidth: 300 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 500 }}>
          {t('tasks.title', 'Tâches')}
        </Typography>
        {unfinishedCount > 0 ? (
          <Chip
            size="small"
            variant="outlined"
            icon={<AutorenewOutlined sx={{ '&&': { color: 'secondary.main' } }} />}
            label={t('tasks.chips.inProgress', { count: unfinishedCount })}
            sx={{ borderColor: 'secondary.main' }}
          />
        ) : null}
        {finishedCount > 0 ? (
          <Chip
            size="small"
            variant="outlined"
            icon={<CheckCircleOutlined sx={{ '&&': { color: 'success.main' } }} />}
            label={t('tasks.chips.finished', { count: finishedCount })}
            sx={{ borderColor: 'success.main' }}
          />
        ) : null}
        {failedCount > 0 ? (
          <Chip
            size="small"
            variant="outlined"
            icon={<ErrorOutline sx={{ '&&': { color: 'error.main' } }} />}
            label={t('tasks.chips.failed', { count: failedCount, defaultValue: '{{count}} en échec' })}
            sx={{ borderColor: 'error.main' }}
          />
        ) : null}
      </Box>
      <Divider />
      <TaskRunsList />
    </Box>
  );
}
