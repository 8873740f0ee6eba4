// The board's left pane: the global view, then each group with its views, the active one marked, and beside each
// entry how many create suggestions wait in it and how many elements it holds.
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { memo, useCallback, useRef, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentWizardView, EnvironmentWizardViewGroup } from '../../model/environmentTypes.js';
import { useAppSelector } from '../../state/hooks.js';
import { viewBadgeCounts } from '../../state/selectors/environmentSelectors.js';
import type { RootState } from '../../state/store.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { TreeItem } from '../../widgets/TreeItem.js';
import { WideOptionalTooltip } from '../../widgets/tooltips.js';
import { useBoardText } from './boardTexts.js';
import { boardMenuItemId } from './boardNavigation.js';
import { useEnvironmentBoard } from './EnvironmentBoardNavigation.js';
import { ShowMoreText } from './ShowMoreText.js';

const popIn = keyframes`
  from { transform: scale(0.4); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

// The palette's dark shades, darkened where they would read too faint on the light fills.
const BADGE_TEXT = { success: 'success.dark', primary: '#0a639b' } as const;

function Badge({ count, kind, label }: { count: number; kind: 'success' | 'primary'; label: string }) {
  if (count <= 0) return null;
  return (
    <Box
      // Played again whenever the number changes.
      key={count}
      component="span"
      role="img"
      aria-label={label}
      title={label}
      sx={{
        minWidth: 16,
        height: 16,
        px: count > 9 ? 0.5 : 0,
        borderRadius: 8,
        border: '1px solid',
        borderColor: BADGE_TEXT[kind],
        bgcolor: `${kind}.bg`,
        color: BADGE_TEXT[kind],
        fontSize: 10,
        fontWeight: 500,
        lineHeight: '14px',
        textAlign: 'center',
        flexShrink: 0,
        animation: `${popIn} 0.2s ease-out`,
      }}
    >
      {count}
    </Box>
  );
}

function Badges({ view, global = false }: { view?: EnvironmentWizardView; global?: boolean }) {
  const { t } = useTranslation('projects');
  const counts = useAppSelector((state: RootState) => viewBadgeCounts(state, global ? undefined : view), shallowCounts);
  return (
    <>
      <Badge
        count={counts.suggestions}
        kind="success"
        label={t('environment.views.suggestionsBadge', {
          count: counts.suggestions,
          defaultValue: '{{count}} suggestions en attente',
        })}
      />
      <Badge
        count={counts.elements}
        kind="primary"
        label={t('environment.views.elementsBadge', { count: counts.elements, defaultValue: '{{count}} éléments' })}
      />
    </>
  );
}

function shallowCounts(a: { suggestions: number; elements: number }, b: { suggestions: number; elements: number }) {
  return a.suggestions === b.suggestions && a.elements === b.elements;
}

const ENTRY_SX = {
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 1,
  px: 1,
  py: 0.75,
  borderRadius: 1,
  textAlign: 'left',
  '&:hover': { bgcolor: 'action.hover' },
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main' },
} as const;

const ACTIVE_SX = { color: 'secondary.dark', fontWeight: 500, bgcolor: 'primary.selected' } as const;

function Entry({
  id,
  active,
  icon,
  label,
  onClick,
  children,
}: {
  id: string;
  active: boolean;
  icon: ReactNode;
  label: string;
  onClick: () => void;
  children?: ReactNode;
}) {
  // The badges sit beside the button, so its name is its visible label; a click on them still activates.
  return (
    <Box
      onClick={onClick}
      sx={[
        { display: 'flex', alignItems: 'center', gap: 0.5, pr: 1, borderRadius: 1, cursor: 'pointer' },
        active ? ACTIVE_SX : { '&:hover': { bgcolor: 'action.hover' } },
      ]}
    >
      <ButtonBase
        id={id}
        aria-current={active ? 'page' : undefined}
        onClick={(event) => {
          event.stopPropagation();
          onClick();
        }}
        sx={{ ...ENTRY_SX, flex: 1, minWidth: 0, '&:hover': {} }}
      >
        {icon}
        <Typography
          variant="body2"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: active ? 500 : 400,
            color: active ? 'secondary.dark' : 'text.primary',
          }}
        >
          {label}
        </Typography>
      </ButtonBase>
      {children}
    </Box>
  );
}

type SelectView = (groupId: string, viewId: string) => void;

// Drawn again only when its own view turns active or inactive, not on every move of the board.
const ViewEntry = memo(function ViewEntry({
  view,
  group,
  active,
  select,
}: {
  view: EnvironmentWizardView;
  group: EnvironmentWizardViewGroup;
  active: boolean;
  select: SelectView;
}) {
  const name = useBoardText(view.name) ?? view.id;
  const description = useBoardText(view.description);
  return (
    <WideOptionalTooltip
      placement="right"
      title={description ? <ShowMoreText value={description} /> : name}
      enterDelay={400}
    >
      <div>
        <Entry
          id={boardMenuItemId(view.id)}
          active={active}
          label={name}
          icon={<AppIcon iconId={view.icon} sx={{ fontSize: 16, color: 'secondary.main' }} />}
          onClick={() => select(group.id, view.id)}
        >
          <Badges view={view} />
        </Entry>
      </div>
    </WideOptionalTooltip>
  );
});

function GroupItem({ group, select }: { group: EnvironmentWizardViewGroup; select: SelectView }) {
  const { navigation, tree } = useEnvironmentBoard();
  const name = useBoardText(group.name) ?? group.id;
  const current = navigation.currentGroup?.id === group.id;
  return (
    <TreeItem
      open={tree.isGroupExpanded(group.id)}
      onToggle={(event: MouseEvent<HTMLElement>) => {
        event.stopPropagation();
        tree.toggleGroupExpanded(group.id);
      }}
      label={
        <ButtonBase onClick={() => navigation.setActiveGroup(group.id)} sx={{ ...ENTRY_SX, flex: 1, px: 0.5 }}>
          <Typography
            variant="body2"
            sx={{ fontWeight: current ? 500 : 400, color: current ? 'secondary.dark' : 'text.primary' }}
          >
            {name}
          </Typography>
        </ButtonBase>
      }
    >
      {group.views.map((view) => (
        <ViewEntry
          key={view.id}
          view={view}
          group={group}
          active={navigation.currentView?.id === view.id}
          select={select}
        />
      ))}
    </TreeItem>
  );
}

export function EnvironmentBoardViewsMenu() {
  const { t } = useTranslation('projects');
  const { wizardConfig, navigation } = useEnvironmentBoard();
  const latest = useRef(navigation);
  latest.current = navigation;
  const select = useCallback<SelectView>((groupId, viewId) => {
    latest.current.setActiveGroup(groupId);
    latest.current.setActiveView(viewId);
  }, []);
  return (
    <Box
      component="nav"
      aria-label={t('environment.views.menu', 'Vues de l’environnement')}
      sx={{ height: '100%', overflowY: 'auto', p: 1 }}
    >
      <Entry
        id={boardMenuItemId(null)}
        active={!navigation.currentView}
        label={t('environment.views.all', 'Tous')}
        icon={<AccountTreeOutlined sx={{ fontSize: 16, color: 'secondary.main' }} />}
        onClick={() => navigation.setActiveView(null)}
      >
        <Badges global />
      </Entry>
      {(wizardConfig?.groups ?? []).map((group) => (
        <GroupItem key={group.id} group={group} select={select} />
      ))}
    </Box>
  );
}
