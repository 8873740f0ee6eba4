// The environment board page: one navigation context around the views menu and the board view, split 20/80
// with a gutter either pane can be dragged shut over.
import Box from '@mui/material/Box';
import { Group, Panel, Separator } from 'react-resizable-panels';
import { useTranslation } from 'react-i18next';
import { EnvironmentAssistantPanel, type SuggestionCardViews } from './assistant/index.js';
import { EnvironmentBoardNavigation } from './EnvironmentBoardNavigation.js';
import { EnvironmentBoardView, type BoardAssistantComponent } from './EnvironmentBoardView.js';
import { EnvironmentBoardViewsMenu } from './EnvironmentBoardViewsMenu.js';
import {
  EnvironmentElementCreateSuggestionCard,
  EnvironmentElementDeleteSuggestionCard,
  EnvironmentElementUpdateSuggestionCard,
} from './suggestionCards.js';

const MENU_PANEL = 'environment-board-menu';
const VIEW_PANEL = 'environment-board-view';
const INITIAL_LAYOUT = { [MENU_PANEL]: 20, [VIEW_PANEL]: 80 };

const SUGGESTION_CARDS: SuggestionCardViews = {
  create: EnvironmentElementCreateSuggestionCard,
  update: EnvironmentElementUpdateSuggestionCard,
  delete: EnvironmentElementDeleteSuggestionCard,
};

/** The assistant docked at the foot of the board view, drawing the board's cards for its suggestion tags. */
const BoardAssistant: BoardAssistantComponent = ({ currentView }) => (
  <EnvironmentAssistantPanel currentView={currentView ?? null} suggestionCards={SUGGESTION_CARDS} />
);

export function EnvironmentBoardLayout() {
  const { t } = useTranslation('projects');
  return (
    <EnvironmentBoardNavigation>
      <Box className="environment-board" sx={{ height: '100%', width: '100%', minHeight: 0 }}>
        <Group orientation="horizontal" defaultLayout={INITIAL_LAYOUT} style={{ height: '100%' }}>
          <Panel id={MENU_PANEL} minSize={0} style={{ overflow: 'hidden' }}>
            <EnvironmentBoardViewsMenu />
          </Panel>
          <Separator
            aria-label={t('environment.views.resize', 'Redimensionner le menu des vues')}
            style={{ width: 8, background: '#eef2f7', cursor: 'col-resize' }}
          />
          <Panel id={VIEW_PANEL} minSize={0} style={{ overflow: 'hidden' }}>
            <EnvironmentBoardView Assistant={BoardAssistant} />
          </Panel>
        </Group>
      </Box>
    </EnvironmentBoardNavigation>
  );
}
