// The option blocks of the generation dialog: a section tree, a standard deployment block and the project block,
// nested. Each is controlled: it reports the whole new options record of its level and keeps no copy of it. Every
// scope's header also shows its synthesis in a tooltip and opens its editor, which saves each change at once.
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import SummarizeIcon from '@mui/icons-material/SummarizeOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  conclusionsItems,
  isAssessmentConclusionsEmpty,
  type AssessmentConclusions,
} from '../../../shared/model/assessmentConclusions.js';
import {
  checkAllOfDeployment,
  checkAllOfProject,
  mergeSectionsOptions,
  replaceDeploymentOptions,
  setSectionsOptions,
  toggleForce,
  toggleSectionOption,
  uncheckAllOfDeployment,
  uncheckAllOfProject,
  type ConclusionsGenerationOptions,
  type SectionsOptions,
} from '../../model/conclusionsOptions.js';
import { GuidelineDeploymentLabel } from '../../widgets/domain/treeItems.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectProjectAssessmentConclusions,
  selectSectionsDeploymentsWithConclusions,
} from '../../state/selectors/conclusionsSelectors.js';
import {
  selectGuidelineDeploymentById,
  selectGuidelineOfGuidelineDeployment,
  selectIsSectionGuidelineDeployment,
  selectRootSectionsByDeployment,
  selectSectionDescendants,
  selectStandardDeploymentById,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectInfo, selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { getStandardDisplayName } from '../../model/guidelineHelpers.js';
import type { ConclusionsSaveScope } from '../../state/facades/conclusionsSaves.js';
import { LazyCollapse } from '../../widgets/LazyCollapse.js';
import { stopPropagation } from '../../widgets/stopPropagation.js';
import { OptionalTooltip } from '../../widgets/tooltips.js';
import { AssessmentConclusionsEditor } from './AssessmentConclusionsEditor.js';
import { useConclusionsSaver } from './conclusionsSaving.js';
import { sectionScopeName } from './scopeNames.js';
import { StandardDeploymentStandardTitle } from './StandardDeploymentStandardTitle.js';

/**
 * Prefix of the dialog's own translation keys: `${K}.checkAll` is read as
 * `projects.fields.dashboard.generation.checkAll`. The headings of the tooltip's two lists sit one
 * level higher, so they are written out in full.
 */
const K = 'projects.fields.dashboard.generation';

/** The project's name, else its file's name. */
function projectNameOf(info: { name?: unknown; filePath?: unknown } | undefined): string {
  // Trimming only decides whether the name counts as blank; a usable name is returned with its
  // spaces as they are.
  if (typeof info?.name === 'string' && info.name.trim() !== '') return info.name;
  const filePath = typeof info?.filePath === 'string' ? info.filePath : '';
  // Splits on both kinds of separator, so `C:\work\plan.json` and `/work/plan.json` both give
  // `plan.json`. Without a path the result is an empty string.
  return filePath.split(/[\\/]/).pop() ?? '';
}

/**
 * Accepts a missing record, for which it gives undefined. The cast checks nothing at run time, so
 * callers must pass a record that really keeps its synthesis under this field.
 */
const conclusionsOf = (record: unknown): AssessmentConclusions | null | undefined =>
  (record as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions;

/**
 * A missing record, a missing field and an empty synthesis all go through the same emptiness test,
 * so a row need not tell them apart.
 */
const hasSynthesis = (record: unknown): boolean => !isAssessmentConclusionsEmpty(conclusionsOf(record));

/**
 * One list of the tooltip. `items` is untyped because it may be absent; `conclusionsItems` turns
 * it into the list that is drawn, and a list of length 0 shows the `empty` text instead. The index
 * can serve as key because the entries are plain text without state.
 */
function TooltipColumn({ heading, items, empty }: { heading: string; items: unknown; empty: string }) {
  const list = conclusionsItems(items);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="subtitle2" component="p" sx={{ mb: 0.5 }}>
        {heading}
      </Typography>
      {list.length === 0 ? (
        <Typography variant="body2" color="text.secondary">
          {empty}
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, pl: 2 }}>
          {list.map((item, index) => (
            <Typography key={index} component="li" variant="body2">
              {item.title}
            </Typography>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** The synthesis of a scope as the tooltip of its synthesis icon shows it: the titles of its two lists. */
export function ConclusionsTooltipContent({ conclusions }: { conclusions: AssessmentConclusions | null | undefined }) {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ minWidth: 400, maxHeight: 600, overflowY: 'auto', p: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <EditIcon fontSize="small" />
        <Typography variant="subtitle1" component="p">
          {t(`${K}.editConclusions`)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <TooltipColumn
          heading={t('projects.fields.dashboard.keyStrengths')}
          items={conclusions?.keyStrengths}
          empty={t(`${K}.noStrength`)}
        />
        <TooltipColumn
          heading={t('projects.fields.dashboard.areasForImprovement')}
          items={conclusions?.areasForImprovement}
          empty={t(`${K}.noArea`)}
        />
      </Box>
    </Box>
  );
}

const renderConclusionsTooltip = (conclusions: AssessmentConclusions | null | undefined) => (
  <ConclusionsTooltipContent conclusions={conclusions} />
);

/**
 * The open state belongs to the row's owner, not to the icon, because the same flag also drives
 * the collapse under the header. `scopeName` is left out here since `ScopeHeader` adds its own
 * when it draws the icon.
 */
interface ConclusionsToggleProps {
  conclusions: AssessmentConclusions | null | undefined;
  shown: boolean;
  onToggle: () => void;
}

/** The synthesis icon, named by its scope: its tooltip shows the synthesis, a click shows or hides the editor. */
function ConclusionsToggle({
  conclusions,
  shown,
  onToggle,
  scopeName,
}: ConclusionsToggleProps & { scopeName: string }) {
  // The tooltip's content is only a description of the button (`describeChild`), so the accessible
  // name stays the short `aria-label` and not the whole synthesis. `aria-pressed` and the icon's
  // color both follow `shown`.
  const { t } = useTranslation('projects');
  return (
    <OptionalTooltip
      title={renderConclusionsTooltip(conclusions)}
      enterDelay={500}
      enterNextDelay={500}
      describeChild
      slotProps={{
        tooltip: { sx: { maxWidth: 'none', bgcolor: 'background.paper', color: 'text.primary', boxShadow: 4 } },
      }}
    >
      <IconButton
        size="small"
        aria-label={t(`${K}.showConclusions`, { name: scopeName })}
        aria-pressed={shown}
        onClick={onToggle}
      >
        <SummarizeIcon fontSize="small" color={shown ? 'primary' : 'secondary'} />
      </IconButton>
    </OptionalTooltip>
  );
}

interface ScopeConclusionsEditorProps {
  /**
   * The ids present tell the level: both ids for a section, `standardDeploymentId` alone for a
   * standard deployment, and an empty object for the project.
   */
  scope: ConclusionsSaveScope;
  conclusions: AssessmentConclusions | null | undefined;
  /** A section's editor: smaller, without the summary. */
  section?: boolean;
  /** What its controls are named by, as its row's are. */
  scopeName: string;
}

/** The editor of one scope's synthesis; every change goes through the scope's queued saver. */
function ScopeConclusionsEditor({ scope, conclusions, section = false, scopeName }: ScopeConclusionsEditorProps) {
  // The rows write `scope` as an inline object, so a new object arrives here at each render even
  // when its ids are unchanged.
  const save = useConclusionsSaver(scope);
  // A section's editor hides the summary. The larger one limits its lists to 400 pixels, inside a
  // box that itself scrolls beyond 600.
  const editor = section ? (
    <AssessmentConclusionsEditor value={conclusions} onEdit={save} hideSummary scopeName={scopeName} />
  ) : (
    <AssessmentConclusionsEditor
      value={conclusions}
      onEdit={save}
      strengthsAndWeaknessesMaxHeight={400}
      scopeName={scopeName}
    />
  );
  return (
    <>
      {section ? null : <Divider />}
      <Box
        sx={{
          maxHeight: section ? 400 : 600,
          overflowY: 'auto',
          border: 1,
          borderColor: 'divider',
          borderRadius: 1,
          bgcolor: 'background.default',
          m: 1,
          p: 1.5,
        }}
      >
        {editor}
      </Box>
    </>
  );
}

function Indicator({ present }: { present: boolean }) {
  const { t } = useTranslation('projects');
  // The label serves twice: as the tooltip and as the icon's own title, so that the state is not
  // told by shape and color alone.
  const label = present ? t(`${K}.hasConclusions`) : t(`${K}.noConclusions`);
  return (
    <Tooltip title={label}>
      {present ? (
        <CheckCircleIcon color="success" fontSize="small" titleAccess={label} />
      ) : (
        <RadioButtonUncheckedIcon color="disabled" fontSize="small" titleAccess={label} />
      )}
    </Tooltip>
  );
}

interface HeaderProps {
  present: boolean;
  name: ReactNode;
  /** The scope's name as text (the section's reference and title, the standard's or the project's name). */
  scopeName: string;
  /** The status text, or the check box when `checkbox` is given. */
  status: ReactNode;
  /**
   * `onToggle` receives no new value: the owner works out the next state from the options it
   * holds. `checked` must therefore come from those same options, or be fixed together with
   * `disabled`.
   */
  checkbox?: { checked: boolean; onToggle: () => void; disabled?: boolean };
  /**
   * Each of the two buttons is drawn only if its handler is given, which is how nested section
   * rows go without them.
   */
  onCheckAll?: () => void;
  onUncheckAll?: () => void;
  conclusionsToggle: ConclusionsToggleProps;
}

/** A scope's row; each of its controls is named by the scope it acts on, so that no two rows' controls share one. */
function ScopeHeader({
  present,
  name,
  scopeName,
  status,
  checkbox,
  onCheckAll,
  onUncheckAll,
  conclusionsToggle,
}: HeaderProps) {
  // The box around the controls uses `display: contents`, so it can catch their clicks while the
  // controls remain direct flex items of the row. Its handler runs after the control's own, as
  // clicks bubble outwards, so stopping them there does not keep a button from working. The
  // minimum width of 120 reserves the same room for a short status text as for a check box.
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minHeight: 40 }}>
      <Indicator present={present} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{name}</Box>
      {/* Clicks of the controls never reach the row around the header. */}
      <Box sx={{ display: 'contents' }} onClick={stopPropagation}>
        {onUncheckAll ? (
          <Button
            size="small"
            color="secondary"
            aria-label={t(`${K}.uncheckAllScope`, { name: scopeName })}
            onClick={onUncheckAll}
          >
            {t(`${K}.uncheckAll`)}
          </Button>
        ) : null}
        {onCheckAll ? (
          <Button
            size="small"
            color="secondary"
            aria-label={t(`${K}.checkAllScope`, { name: scopeName })}
            onClick={onCheckAll}
          >
            {t(`${K}.checkAll`)}
          </Button>
        ) : null}
        <Box sx={{ minWidth: 120, display: 'flex', justifyContent: 'flex-end' }}>
          {checkbox ? (
            <FormControlLabel
              sx={{ mr: 0 }}
              control={
                <Checkbox
                  size="small"
                  checked={checkbox.checked}
                  disabled={checkbox.disabled}
                  onChange={checkbox.onToggle}
                  slotProps={{ input: { 'aria-label': t(`${K}.regenerateScope`, { name: scopeName }) } }}
                />
              }
              label={<Typography variant="caption">{t(`${K}.regenerateOne`)}</Typography>}
            />
          ) : (
            <Typography variant="caption" color="text.secondary">
              {status}
            </Typography>
          )}
        </Box>
        <ConclusionsToggle {...conclusionsToggle} scopeName={scopeName} />
      </Box>
    </Box>
  );
}

/* Section tree ------------------------------------------------------------------------------------------------- */

export interface SectionConclusionsOptionsTreeProps {
  /**
   * Needed only to save an edited synthesis; the options themselves are keyed by section id alone.
   */
  standardDeploymentId: string;
  guidelineDeploymentId: string;
  /**
   * May hold entries of sections outside this tree: the root trees of one deployment are all given
   * the same record.
   */
  value: { sectionsOptions?: SectionsOptions };
  onChange: (change: { sectionsOptions: SectionsOptions }) => void;
  /**
   * Gives the root a check box like the sections below it. Without it the root is the scope being
   * generated: it has no box and carries the buttons that check or uncheck the whole tree.
   */
  uncheckable?: boolean;
}

/**
 * Draws one root section with its descendants and prepares the two actions that act on the whole
 * tree. The root node shows them only when the tree is not `uncheckable`.
 */
export function SectionConclusionsOptionsTree(props: SectionConclusionsOptionsTreeProps) {
  const { guidelineDeploymentId, value, onChange } = props;
  const descendants = useAppSelector((state) => selectSectionDescendants(state)(guidelineDeploymentId));
  // The root comes first, then its descendants: root `a` above `b` and `c` gives `['a', 'b',
  // 'c']`. The ids are not filtered by whether a section has a synthesis.
  const allIds = [guidelineDeploymentId, ...descendants.map((record) => record.id)];
  // Changes all ids in a single report. One `onChange` per section would start from the same
  // `value` each time, and the last call would undo the ones before it.
  const setAll = (force: boolean) =>
    onChange({ sectionsOptions: setSectionsOptions(value.sectionsOptions, allIds, force) });
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      <SectionNode
        {...props}
        id={guidelineDeploymentId}
        root
        onCheckAll={() => setAll(true)}
        onUncheckAll={() => setAll(false)}
      />
    </Box>
  );
}

interface SectionNodeProps extends SectionConclusionsOptionsTreeProps {
  id: string;
  root?: boolean;
  onCheckAll?: () => void;
  onUncheckAll?: () => void;
}

/**
 * Draws one section and calls itself for its children. `tree` holds what the whole tree shares and
 * is passed down as it is, so `tree.guidelineDeploymentId` stays the root's id at every depth; the
 * node's own id is `id`. `root` and the two tree-wide handlers are taken out of it, so that
 * children never receive them.
 */
function SectionNode({ id, root = false, onCheckAll, onUncheckAll, ...tree }: SectionNodeProps) {
  const { t } = useTranslation('projects');
  const record = useAppSelector((state) => selectGuidelineDeploymentById(state)(id));
  const guideline = useAppSelector((state) => selectGuidelineOfGuidelineDeployment(state)(id));
  const isSection = useAppSelector((state) => selectIsSectionGuidelineDeployment(state)(id));
  const [showConclusions, setShowConclusions] = useState(false);
  const toggleConclusions = useCallback(() => setShowConclusions((shown) => !shown), []);
  // Must stay below the hooks, which have to run in the same order at each render. Returning null
  // drops the whole branch, as the children are drawn from here.
  if (!record || !isSection) return null;
  const conclusions = conclusionsOf(record);
  const present = hasSynthesis(record);
  // True only for the root of a dialog opened on that very section. It then shows a status text
  // even when it has a synthesis; other sections with a synthesis get a check box, and those
  // without one show that they are to be generated.
  const defaultScope = root && !tree.uncheckable;
  // A section without an entry, or whose entry has no `force`, counts as unchecked.
  const force = tree.value.sectionsOptions?.[id]?.force === true;
  // Anything but an array makes the section a leaf. The ids are not checked here: a child that is
  // missing or is no section draws nothing.
  const children = Array.isArray(record.subGuidelinesDeployment) ? (record.subGuidelinesDeployment as string[]) : [];
  const name = <GuidelineDeploymentLabel guidelineDeployment={record} fontSize="0.8rem" />;
  const scopeName = sectionScopeName(guideline);
  return (
    <Box component="li" sx={{ pl: root ? 0 : 2, borderLeft: root ? 0 : 1, borderColor: 'divider' }}>
      <ScopeHeader
        present={present}
        name={name}
        scopeName={scopeName}
        status={!present ? t(`${K}.toGenerate`) : t(`${K}.toRegenerate`)}
        checkbox={
          present && !defaultScope
            ? {
                checked: force,
                // Starts from the record of the current render and reports the result upwards; the
                // tick changes only once the parent passes the new record back.
                onToggle: () => tree.onChange({ sectionsOptions: toggleSectionOption(tree.value.sectionsOptions, id) }),
              }
            : undefined
        }
        onCheckAll={defaultScope ? onCheckAll : undefined}
        onUncheckAll={defaultScope ? onUncheckAll : undefined}
        conclusionsToggle={{
          conclusions,
          shown: showConclusions,
          onToggle: toggleConclusions,
        }}
      />
      <LazyCollapse in={showConclusions}>
        <ScopeConclusionsEditor
          scope={{ standardDeploymentId: tree.standardDeploymentId, guidelineDeploymentId: id }}
          conclusions={conclusions}
          section
          scopeName={scopeName}
        />
      </LazyCollapse>
      {children.length > 0 ? (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {children.map((childId) => (
            <SectionNode key={childId} {...tree} id={childId} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/* Standard deployment block ------------------------------------------------------------------------------------ */

export interface StandardDeploymentConclusionsOptionsProps {
  standardDeploymentId: string;
  /**
   * Undefined while the project's options have no entry for this deployment; it is then read as
   * empty options, with nothing forced.
   */
  value: ConclusionsGenerationOptions | undefined;
  onChange: (next: ConclusionsGenerationOptions) => void;
  /**
   * Concerns the deployment's own row only. The section trees below are drawn as uncheckable in
   * either case.
   */
  uncheckable?: boolean;
  /** The deployment is always regenerated (the only one of a project): its box is ticked and fixed. */
  alwaysRegenerated?: boolean;
}

export const StandardDeploymentConclusionsOptions = memo(function StandardDeploymentConclusionsOptions({
  standardDeploymentId,
  value = {},
  onChange,
  uncheckable = false,
  alwaysRegenerated = false,
}: StandardDeploymentConclusionsOptionsProps) {
  const { t } = useTranslation('projects');
  const deployment = useAppSelector((state) => selectStandardDeploymentById(state)(standardDeploymentId));
  // The deployment may be missing, yet the lookup still has to be made, because a hook cannot be
  // skipped.
  const standard = useAppSelector((state) => selectProjectStandardById(state)(deployment?.securityStandardId ?? ''));
  const roots = useAppSelector((state) => selectRootSectionsByDeployment(state)(standardDeploymentId));
  // Only the keys are used: they are the section ids handed to "check all", so that sections
  // without a synthesis are not among them. "Uncheck all" needs no ids, as its result does not
  // depend on the present options.
  const withConclusions = useAppSelector((state) =>
    selectSectionsDeploymentsWithConclusions(state)(standardDeploymentId),
  );
  const [showConclusions, setShowConclusions] = useState(false);
  const toggleConclusions = useCallback(() => setShowConclusions((shown) => !shown), []);
  const present = hasSynthesis(deployment);
  const scopeName = getStandardDisplayName(standard) ?? '';
  // Turns a tree's report, which holds only sections, into the full options the parent expects.
  // `value` has to be a dependency: with an older one, a second change would be merged into
  // outdated options and lose the first.
  const onSectionsChange = useCallback(
    (change: { sectionsOptions: SectionsOptions }) => onChange(mergeSectionsOptions(value, change.sectionsOptions)),
    [onChange, value],
  );
  // Every root tree reads from this one record and picks out its own ids.
  const sectionsValue = { sectionsOptions: value.sectionsOptions ?? {} };
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, bgcolor: 'background.paper', p: 1, mb: 1 }}>
      <ScopeHeader
        present={present}
        name={
          <StandardDeploymentStandardTitle
            standardDeployment={deployment}
            fontWeight={500}
            iconProps={{ fontSize: 'small' }}
          />
        }
        scopeName={scopeName}
        status={!present ? t(`${K}.toGenerate`) : t(`${K}.toRegenerate`)}
        checkbox={
          present && uncheckable
            ? {
                checked: alwaysRegenerated || value.force === true,
                disabled: alwaysRegenerated,
                // With `alwaysRegenerated` the box is ticked whatever `value.force` holds and,
                // being disabled, does not call this. The tick is then display only: this block
                // writes no `force` into the options for it.
                onToggle: () => onChange(toggleForce(value)),
              }
            : undefined
        }
        onCheckAll={() => onChange(checkAllOfDeployment(value, Object.keys(withConclusions)))}
        onUncheckAll={() => onChange(uncheckAllOfDeployment())}
        conclusionsToggle={{
          conclusions: conclusionsOf(deployment),
          shown: showConclusions,
          onToggle: toggleConclusions,
        }}
      />
      <LazyCollapse in={showConclusions}>
        <ScopeConclusionsEditor
          scope={{ standardDeploymentId }}
          conclusions={conclusionsOf(deployment)}
          scopeName={scopeName}
        />
      </LazyCollapse>
      <Box sx={{ pl: 2 }}>
        {Object.keys(roots).map((rootId) => (
          <SectionConclusionsOptionsTree
            key={rootId}
            standardDeploymentId={standardDeploymentId}
            guidelineDeploymentId={rootId}
            value={sectionsValue}
            onChange={onSectionsChange}
            uncheckable
          />
        ))}
      </Box>
    </Box>
  );
});

/* Project block ------------------------------------------------------------------------------------------------ */

export interface ProjectConclusionsOptionsProps {
  value: ConclusionsGenerationOptions;
  onChange: (next: ConclusionsGenerationOptions) => void;
}

export function ProjectConclusionsOptions({ value, onChange }: ProjectConclusionsOptionsProps) {
  const { t } = useTranslation('projects');
  const deployments = useAppSelector(selectStandardDeployments);
  const projectInfo = useAppSelector(selectProjectInfo);
  const conclusions = useAppSelector(selectProjectAssessmentConclusions);
  // Keeps the lookup function itself, not a result. The number of deployments varies and hooks
  // cannot be called in a loop, so the function is called per deployment when "check all" is
  // clicked.
  const sectionsWith = useAppSelector(selectSectionsDeploymentsWithConclusions);
  // Decides which blocks are drawn and in what order, and also whether there is a single
  // deployment, whose box is then fixed.
  const ids = Object.keys(deployments);
  const [showConclusions, setShowConclusions] = useState(false);
  const toggleConclusions = useCallback(() => setShowConclusions((shown) => !shown), []);
  const present = !isAssessmentConclusionsEmpty(conclusions);
  const projectName = projectNameOf(projectInfo);
  // Collects, per deployment, the sections that have a synthesis. With `s1` and `s2` under `d1`
  // and none under `d2`, it passes `{ d1: ['s1', 's2'], d2: [] }`, so a deployment without any
  // still has its entry.
  const checkAll = () =>
    onChange(checkAllOfProject(value, Object.fromEntries(ids.map((id) => [id, Object.keys(sectionsWith(id))]))));
  // The project's row gets no check box, so its status text is always shown. A change in one block
  // replaces that deployment's options within the project's record, and the parent receives the
  // whole record.
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
      <ScopeHeader
        present={present}
        name={<Typography sx={{ fontWeight: 500 }}>{projectName}</Typography>}
        scopeName={projectName}
        status={!present ? t(`${K}.projectToGenerate`) : t(`${K}.toRegenerate`)}
        onCheckAll={checkAll}
        onUncheckAll={() => onChange(uncheckAllOfProject(value, ids))}
        conclusionsToggle={{ conclusions, shown: showConclusions, onToggle: toggleConclusions }}
      />
      <LazyCollapse in={showConclusions}>
        <ScopeConclusionsEditor scope={{}} conclusions={conclusions} scopeName={projectName} />
      </LazyCollapse>
      <Box sx={{ pl: 2 }}>
        {ids.map((id) => (
          <StandardDeploymentConclusionsOptions
            key={id}
            standardDeploymentId={id}
            value={value.deploymentsOptions?.[id]}
            onChange={(change) => onChange(replaceDeploymentOptions(value, id, change))}
            uncheckable
            alwaysRegenerated={ids.length === 1}
          />
        ))}
      </Box>
    </Box>
  );
}
