// What a route shows until its screen is built: a plain sentence, never a blank page.
import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TransText } from '../app/TransText.js';

/**
 * Draws a centred icon with a translated title and sentence, the same for each screen. The screen
 * prop is not shown to the user: it goes into the data-screen attribute, and is left out when
 * undefined.
 */
export function NotBuiltPage({ screen }: { screen?: string }) {
  // The status role lets screen readers announce the text politely; the icon is hidden from them.
  return (
    <Box role="status" data-testid="not-built-page" data-screen={screen} sx={{ p: 6, textAlign: 'center' }}>
      <ConstructionOutlined sx={{ fontSize: 56, color: 'text.disabled' }} aria-hidden="true" />
      <Typography variant="h6" component="h1" sx={{ mt: 2 }}>
        <TransText ns="app" i18nKey="notBuilt.title">
          Cet écran n'est pas encore disponible.
        </TransText>
      </Typography>
      <Typography sx={{ mt: 1, color: '#516482' }}>
        <TransText ns="app" i18nKey="notBuilt.description">
          Il arrivera dans une prochaine version de l'application.
        </TransText>
      </Typography>
    </Box>
  );
}
