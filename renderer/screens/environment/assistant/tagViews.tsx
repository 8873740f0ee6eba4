// The views of the assistant's tags that show project data: suggested and stored findings, requirements and
// environment elements. Each reads the project's state first and falls back on what the tag says; none acts.
import CheckCircleOutlinedIcon from '@mui/icons-material/CheckCircleOutlined';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import ViewInArOutlinedIcon from '@mui/icons-material/ViewInArOutlined';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createContext, useContext, useState, type ComponentType } from 'react';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import { GuidelineDeploymentLabel } from '../../../widgets/domain/treeItems.js';
import { useAppSelector } from '../../../state/hooks.js';
import { selectEnvironmentElementById } from '../../../state/selectors/appSettingsSelectors.js';
import { selectGuidelineDeploymentById } from '../../../state/selectors/deploymentSelectors.js';
import {
  selectEnvironmentElementCreateSuggestionById,
  selectEnvironmentElementDeleteSuggestionById,
  selectEnvironmentElementsCreatedFromSuggestion,
  selectEnvironmentElementUpdateSuggestionById,
} from '../../../state/selectors/environmentSelectors.js';
import { selectNonComplianceById } from '../../../state/selectors/findingsSelectors.js';
import type { RootState } from '../../../state/store.js';
import { EnvironmentElementTypeChip } from '../../../widgets/EnvironmentElementTypeChip.js';
import { NonComplianceTitle } from '../../../widgets/domain/FindingTitles.js';
import { cardRecordOf, type SuggestionCardRecord, type SuggestionCardRecords } from './suggestionCardRecords.js';
import {
  getTagChild,
  getTagChildListTexts,
  getTagChildText,
  getElementChildren,
  getNodeText,
  type TagNode,
} from './tagNodes.js';

export interface TagViewProps {
  node: TagNode;
}

export interface SuggestionCardViewProps extends TagViewProps {
  /** The card as the conversation last kept it. */
  recorded?: SuggestionCardRecord;
  /** Keeps the card as drawn from the project with the conversation; absent outside a conversation. */
  onRecord?: (record: SuggestionCardRecord) => void;
}

/** The suggestion cards the board provides for the assistant's suggestion tags. */
export interface SuggestionCardViews {
  create?: ComponentType<SuggestionCardViewProps>;
  update?: ComponentType<SuggestionCardViewProps>;
  delete?: ComponentType<SuggestionCardViewProps>;
}

export const SuggestionCardsContext = createContext<SuggestionCardViews>({});

/** The cards kept with the conversation being drawn, and how to keep one. */
export interface SuggestionCardRecordsValue {
  records: SuggestionCardRecords | undefined;
  record(suggestionId: string, record: SuggestionCardRecord): void;
}

export const SuggestionCardRecordsContext = createContext<SuggestionCardRecordsValue | null>(null);

export function cutText(text: string, limit: number): string {
  return text.length > limit ? `${text.slice(0, limit - 3)}...` : text;
}

function useGuidelineDeployments(ids: readonly string[]): GuidelineDeployment[] {
  const byId = useAppSelector(selectGuidelineDeploymentById);
  return ids.map((id) => byId(id)).filter((found): found is GuidelineDeployment => !!found);
}

function DeploymentLines({ ids }: { ids: readonly string[] }) {
  const deployments = useGuidelineDeployments(ids);
  if (deployments.length === 0) return null;
  return (
    <Stack sx={{ pl: 4, gap: 0.25 }}>
      {deployments.map((deployment) => (
        <GuidelineDeploymentLabel
          key={deployment.id}
          guidelineDeployment={deployment}
          fontSize="small"
          iconProps={{ fontSize: 'small' }}
        />
      ))}
    </Stack>
  );
}

interface HeldNonComplianceSuggestion {
  title?: string;
  relatedGuidelinesDeploymentIds?: string[];
}

const selectNonComplianceSuggestion = (state: RootState, id: string): HeldNonComplianceSuggestion | undefined => {
  const entities = state.project?.suggestions?.nonCompliance?.createSuggestions?.entities as
    Record<string, HeldNonComplianceSuggestion | undefined> | undefined;
  return entities && Object.hasOwn(entities, id) ? entities[id] : undefined;
};

export function NonComplianceCreateSuggestionTag({ node }: TagViewProps) {
  const id = getTagChildText(node, 'id');
  const held = useAppSelector((state) => selectNonComplianceSuggestion(state, id));
  const title = held?.title ?? getTagChildText(node, 'title');
  const related = held?.relatedGuidelinesDeploymentIds ?? getTagChildListTexts(node, 'requirements', 'id');
  return (
    <Box sx={{ my: 0.5 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <ReportProblemOutlinedIcon color="error" fontSize="small" aria-hidden />
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
      </Stack>
      <DeploymentLines ids={related} />
    </Box>
  );
}

export function ConformityCreateSuggestionTag({ node }: TagViewProps) {
  const title = getTagChildText(node, 'title');
  const ids = getElementChildren(getTagChild(node, 'requirements'))
    .map((child) => (child.tagName === 'id' ? getNodeText(child) : getTagChildText(child, 'id')))
    .filter((id) => id !== '');
  return (
    <Box sx={{ my: 0.5 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <CheckCircleOutlinedIcon color="secondary" fontSize="small" aria-hidden />
        <Typography sx={{ fontWeight: 500 }}>{title}</Typography>
      </Stack>
      <DeploymentLines ids={ids} />
    </Box>
  );
}

export function NonComplianceTag({ node }: TagViewProps) {
  const id = getTagChildText(node, 'id');
  const nonCompliance = useAppSelector((state) => selectNonComplianceById(state)(id));
  if (!nonCompliance) return null;
  return (
    <Box sx={{ my: 0.5, px: 1, py: 0.5, borderRadius: 1, bgcolor: 'error.light' }}>
      <NonComplianceTitle nonCompliance={nonCompliance} />
    </Box>
  );
}

export function RequirementTag({ node }: TagViewProps) {
  const id = getTagChildText(node, 'id');
  const deployment = useAppSelector((state) => selectGuidelineDeploymentById(state)(id));
  if (!deployment) return null;
  return (
    <Box component="span" sx={{ display: 'inline-flex', verticalAlign: 'middle' }}>
      <GuidelineDeploymentLabel guidelineDeployment={deployment} fontSize="small" iconProps={{ fontSize: 'small' }} />
    </Box>
  );
}

export function EnvironmentElementTag({ node }: TagViewProps) {
  const id = getTagChildText(node, 'id');
  const stored = useAppSelector((state) => selectEnvironmentElementById(state)(id));
  const element = stored ?? {
    id,
    name: getTagChildText(node, 'name'),
    description: getTagChildText(node, 'description'),
    typesIds: getTagChildListTexts(node, 'types-ids', 'type-id'),
  };
  const description = element.description ?? '';
  return (
    <Stack
      direction="row"
      sx={{
        my: 0.5,
        px: 1.5,
        py: 1,
        gap: 1.5,
        alignItems: 'center',
        bgcolor: 'common.white',
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
      }}
    >
      <ViewInArOutlinedIcon color="action" fontSize="small" aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 500 }}>{element.name}</Typography>
        {description && (
          <Typography variant="caption" component="div" color="text.secondary">
            {cutText(description, 50)}
          </Typography>
        )}
      </Box>
      <Stack direction="row" sx={{ gap: 0.5, flexWrap: 'wrap', justifyContent: 'flex-end', maxWidth: '50%' }}>
        {(element.typesIds ?? []).map((typeId) => (
          <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
        ))}
      </Stack>
    </Stack>
  );
}

/**
 * A suggestion tag drawn without the board's cards: what the tag says, read only. It offers no action: model text
 * never turns into an acceptance by itself.
 */
export function PlainSuggestionTag({ node }: TagViewProps) {
  const data = getTagChild(node, 'data');
  // An update or a delete names its element; the stored one gives its name.
  const entityId = getTagChildText(data, 'entity-id');
  const element = useAppSelector((state) => (entityId ? selectEnvironmentElementById(state)(entityId) : undefined));
  const name = getTagChildText(data, 'name') || element?.name || '';
  const typesIds = getTagChildListTexts(data, 'types-ids', 'type-id');
  return (
    <Stack
      direction="row"
      sx={{ my: 0.5, px: 1.5, py: 1, gap: 1, alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 1 }}
    >
      <ViewInArOutlinedIcon color="action" fontSize="small" aria-hidden />
      <Typography sx={{ flex: 1, fontWeight: 500 }}>{name || getTagChildText(node, 'id')}</Typography>
      {typesIds.map((typeId) => (
        <EnvironmentElementTypeChip key={typeId} typeId={typeId} size="small" truncate />
      ))}
    </Stack>
  );
}

/** Every text inside a tag, in order, as one line of plain text. */
function tagText(node: TagNode | null | undefined): string {
  const texts: string[] = [];
  const walk = (current: TagNode | null | undefined) => {
    if (!current) return;
    if (current.type === 'text' && typeof current.value === 'string' && current.value.trim() !== '') {
      texts.push(current.value.trim());
    }
    for (const child of (current as { children?: TagNode[] }).children ?? []) walk(child);
  };
  walk(node);
  return texts.join(' ');
}

const HELD_SUGGESTION = {
  create: selectEnvironmentElementCreateSuggestionById,
  update: selectEnvironmentElementUpdateSuggestionById,
  delete: selectEnvironmentElementDeleteSuggestionById,
} as const;

/**
 * A suggestion tag becomes a card only when the back end holds that suggestion (or, for a creation, an element
 * was made from it), or when the conversation kept the card from such a drawing; a card stays once drawn, so an
 * accepted suggestion shows as done. Any other tag is model text naming a proposal the assistant never made: it
 * stays text.
 */
export function SuggestionCardTag({ node, kind }: TagViewProps & { kind: keyof SuggestionCardViews }) {
  const Card = useContext(SuggestionCardsContext)[kind] ?? PlainSuggestionTag;
  const kept = useContext(SuggestionCardRecordsContext);
  const id = getTagChildText(node, 'id');
  const found = cardRecordOf(kept?.records, id);
  // A record of another kind under this id is not this card's.
  const recorded = found?.kind === kind ? found : undefined;
  const held = useAppSelector((state) => (id ? HELD_SUGGESTION[kind](state)(id) !== undefined : false));
  const madeFrom = useAppSelector((state) =>
    kind === 'create' && id ? Object.keys(selectEnvironmentElementsCreatedFromSuggestion(state)(id)).length > 0 : false,
  );
  const [seenHeld, setSeenHeld] = useState(false);
  if ((held || madeFrom) && !seenHeld) setSeenHeld(true);
  if (!held && !madeFrom && !seenHeld && !recorded) {
    return (
      <Typography component="span" data-suggestion-text>
        {tagText(node)}
      </Typography>
    );
  }
  return (
    <Card node={node} recorded={recorded} onRecord={kept && id ? (record) => kept.record(id, record) : undefined} />
  );
}
