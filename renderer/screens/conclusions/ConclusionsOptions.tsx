// The option blocks of the generation dialog: a section tree, a standard deployment block and the project block,
// nested. Each is controlled: it reports the whole new options record of its level and keeps no copy of it.
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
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
import { GuidelineDeploymentLabel } from '../../shell/project/treeItems.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectProjectAssessmentConclusions,
  selectSectionsDeploymentsWithConclusions,
} from '../../state/selectors/conclusionsSelectors.js';
import {
  selectGuidelineDeploymentById,
  selectIsSectionGuidelineDeployment,
  selectRootSectionsByDeployment,
  selectSectionDescendants,
  selectStandardDeploymentById,
  selectStandardDeployments,
} from '../../state/selectors/deploymentSelectors.js';
import { selectProjectInfo } from '../../state/selectors/projectSelectors.js';
import { StandardDeploymentStandardTitle } from './StandardDeploymentStandardTitle.js';

const K = 'projects.fields.dashboard.generation';

/** The project's name, else its file's name. */
function projectNameOf(info: { name?: unknown; filePath?: unknown } | undefined): string {
  if (typeof info?.name === 'string' && info.name.trim() !== '') return info.name;
  const filePath = typeof info?.filePath === 'string' ? info.filePath : '';
  return filePath.split(/[\\/]/).pop() ?? '';
}

const hasSynthesis = (record: unknown): boolean =>
  !isAssessmentConclusionsEmpty(
    (record as { assessmentConclusions?: AssessmentConclusions | null } | undefined)?.assessmentConclusions,
  );

function Indicator({ present }: { present: boolean }) {
  const { t } = useTranslation('projects');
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
  /** The status text, or the check box when `checkbox` is given. */
  status: ReactNode;
  checkbox?: { checked: boolean; onToggle: () => void; disabled?: boolean; label: string };
  onCheckAll?: () => void;
  onUncheckAll?: () => void;
}

function ScopeHeader({ present, name, status, checkbox, onCheckAll, onUncheckAll }: HeaderProps) {
  const { t } = useTranslation('projects');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, minHeight: 40 }}>
      <Indicator present={present} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{name}</Box>
      {onUncheckAll ? (
        <Button size="small" color="secondary" onClick={onUncheckAll}>
          {t(`${K}.uncheckAll`)}
        </Button>
      ) : null}
      {onCheckAll ? (
        <Button size="small" color="secondary" onClick={onCheckAll}>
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
                slotProps={{ input: { 'aria-label': checkbox.label } }}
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
    </Box>
  );
}

/* Section tree ------------------------------------------------------------------------------------------------- */

export interface SectionConclusionsOptionsTreeProps {
  standardDeploymentId: string;
  guidelineDeploymentId: string;
  value: { sectionsOptions?: SectionsOptions };
  onChange: (change: { sectionsOptions: SectionsOptions }) => void;
  uncheckable?: boolean;
}

export function SectionConclusionsOptionsTree(props: SectionConclusionsOptionsTreeProps) {
  const { guidelineDeploymentId, value, onChange } = props;
  const descendants = useAppSelector((state) => selectSectionDescendants(state)(guidelineDeploymentId));
  const allIds = [guidelineDeploymentId, ...descendants.map((record) => record.id)];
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

function SectionNode({ id, root = false, onCheckAll, onUncheckAll, ...tree }: SectionNodeProps) {
  const { t } = useTranslation('projects');
  const record = useAppSelector((state) => selectGuidelineDeploymentById(state)(id));
  const isSection = useAppSelector((state) => selectIsSectionGuidelineDeployment(state)(id));
  if (!record || !isSection) return null;
  const present = hasSynthesis(record);
  const defaultScope = root && !tree.uncheckable;
  const force = tree.value.sectionsOptions?.[id]?.force === true;
  const children = Array.isArray(record.subGuidelinesDeployment) ? (record.subGuidelinesDeployment as string[]) : [];
  const name = <GuidelineDeploymentLabel guidelineDeployment={record} fontSize="0.8rem" />;
  return (
    <Box component="li" sx={{ pl: root ? 0 : 2, borderLeft: root ? 0 : 1, borderColor: 'divider' }}>
      <ScopeHeader
        present={present}
        name={name}
        status={!present ? t(`${K}.toGenerate`) : t(`${K}.toRegenerate`)}
        checkbox={
          present && !defaultScope
            ? {
                checked: force,
                onToggle: () => tree.onChange({ sectionsOptions: toggleSectionOption(tree.value.sectionsOptions, id) }),
                label: t(`${K}.regenerateScope`, { name: record.id }),
              }
            : undefined
        }
        onCheckAll={defaultScope ? onCheckAll : undefined}
        onUncheckAll={defaultScope ? onUncheckAll : undefined}
      />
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
  value: ConclusionsGenerationOptions | undefined;
  onChange: (next: ConclusionsGenerationOptions) => void;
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
  const roots = useAppSelector((state) => selectRootSectionsByDeployment(state)(standardDeploymentId));
  const withConclusions = useAppSelector((state) =>
    selectSectionsDeploymentsWithConclusions(state)(standardDeploymentId),
  );
  const present = hasSynthesis(deployment);
  const onSectionsChange = useCallback(
    (change: { sectionsOptions: SectionsOptions }) => onChange(mergeSectionsOptions(value, change.sectionsOptions)),
    [onChange, value],
  );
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
        status={!present ? t(`${K}.toGenerate`) : t(`${K}.toRegenerate`)}
        checkbox={
          present && uncheckable
            ? {
                checked: alwaysRegenerated || value.force === true,
                disabled: alwaysRegenerated,
                onToggle: () => onChange(toggleForce(value)),
                label: t(`${K}.regenerateScope`, { name: standardDeploymentId }),
              }
            : undefined
        }
        onCheckAll={() => onChange(checkAllOfDeployment(value, Object.keys(withConclusions)))}
        onUncheckAll={() => onChange(uncheckAllOfDeployment())}
      />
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
  const sectionsWith = useAppSelector(selectSectionsDeploymentsWithConclusions);
  const ids = Object.keys(deployments);
  const present = !isAssessmentConclusionsEmpty(conclusions);
  const checkAll = () =>
    onChange(checkAllOfProject(value, Object.fromEntries(ids.map((id) => [id, Object.keys(sectionsWith(id))]))));
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
      <ScopeHeader
        present={present}
        name={<Typography sx={{ fontWeight: 500 }}>{projectNameOf(projectInfo)}</Typography>}
        status={!present ? t(`${K}.projectToGenerate`) : t(`${K}.toRegenerate`)}
        onCheckAll={checkAll}
        onUncheckAll={() => onChange(uncheckAllOfProject(value, ids))}
      />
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
