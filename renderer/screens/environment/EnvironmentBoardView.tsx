// The right pane of the board: the active view's title and its tables in a scrolling area, and the assistant
// docked across the bottom.
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentWizardView } from '../../model/environmentTypes.js';
import { AppIcon } from '../../widgets/icons/AppIcon.js';
import { useBoardText } from './boardTexts.js';
import { useEnvironmentBoard } from './EnvironmentBoardNavigation.js';
import { EnvironmentElementsTable } from './EnvironmentElementsTable.js';

/** What the bottom strip hosts: the assistant's panel, given the current view. */
export type BoardAssistantComponent = ComponentType<{ currentView?: EnvironmentWizardView }>;

/**
 * Draws the view that the navigation context names as current, and passes that same view to the
 * table and to the assistant, so the three stay in step. No current view means the global one,
 * with its own icon and title. Only the upper section scrolls: it takes the height left over,
 * while the assistant's strip keeps its own height and is left out when no `Assistant` is given.
 */
export function EnvironmentBoardView({ Assistant }: { Assistant?: BoardAssistantComponent }) {
  const { t } = useTranslation('projects');
  const { navigation } = useEnvironmentBoard();
  const currentView = navigation.currentView;
  // Undefined when there is no text to show; the heading then falls back to the view's id.
  const viewName = useBoardText(currentView?.name);
  // Held in state, not in a ref, because the table needs the element itself: it is null on the
  // first render, and setting it renders the table again with the real scrolling area.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box
        ref={setScroller}
        component="section"
        aria-labelledby="environment-board-title"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
      >
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
            {currentView ? (
              <AppIcon iconId={currentView.icon} sx={{ fontSize: 24, color: 'secondary.main' }} />
            ) : (
              <AccountTreeOutlined sx={{ fontSize: 24, color: 'secondary.main' }} />
            )}
            <Typography
              id="environment-board-title"
              variant="h6"
              component="h1"
              sx={{ fontWeight: 500, color: 'secondary.dark' }}
            >
              {currentView
                ? (viewName ?? currentView.id)
                : t('environment.views.allTitle', "Description de l'environnement")}
            </Typography>
          </Box>
          <EnvironmentElementsTable currentView={currentView} scrollElement={scroller} />
        </Box>
      </Box>
      {Assistant ? (
        <Box sx={{ p: 1, width: '100%', flexShrink: 0, position: 'relative' }}>
          <Assistant currentView={currentView} />
        </Box>
      ) : null}
    </Box>
  );
}
