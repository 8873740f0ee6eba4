// The providers every view finds above it: the store, the theme with the page's style sheet, the notice stack,
// the date pickers' locale and the drag-and-drop context (the router sits in the content, where the route table
// is); the content sits in a crash boundary, so a failing screen never leaves a blank page.
import CssBaseline from '@mui/material/CssBaseline';
import { enUS as kitEnglish, frFR as kitFrench } from '@mui/material/locale';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { SnackbarProvider } from 'notistack';
import { Suspense, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Provider } from 'react-redux';
import type { AppStore } from '../state/store.js';
import { WindowGlobalStyles } from '../theme/globalStyles.js';
import { WINDOW_THEME } from '../theme/theme.js';
import { DatePickersProvider } from './DatePickersProvider.js';
import { DragAndDropProvider } from './DragAndDropProvider.js';
import { NOTICE_COMPONENTS, useNoticeRoot } from './NoticeContent.js';
import { AppErrorBoundary } from './ErrorBoundary.js';
import { WindowErrorFallback } from './WindowErrorFallback.js';

export interface RootViewProps {
  store: AppStore;
  children?: ReactNode;
}

/** The window's theme with the kit's own texts (pagination, "Open", "Close") in the interface language. */
function useLocalisedTheme() {
  const { i18n } = useTranslation();
  const french = (i18n.language ?? 'en').startsWith('fr');
  return useMemo(() => createTheme(WINDOW_THEME, french ? kitFrench : kitEnglish), [french]);
}

/** Notices at the foot of the window stand above a bar drawn there (the audit wizard's navigation bar). */
const NOTICE_CLASSES = {
  containerAnchorOriginBottomLeft: 'window-notices-bottom',
  containerAnchorOriginBottomCenter: 'window-notices-bottom',
  containerAnchorOriginBottomRight: 'window-notices-bottom',
};

export function RootView({ store, children }: RootViewProps) {
  const theme = useLocalisedTheme();
  const noticeRoot = useNoticeRoot();
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <WindowGlobalStyles />
        <SnackbarProvider
          maxSnack={5}
          autoHideDuration={6000}
          Components={NOTICE_COMPONENTS}
          domRoot={noticeRoot}
          classes={NOTICE_CLASSES}
        >
          <DatePickersProvider>
            <DragAndDropProvider>
              <AppErrorBoundary FallbackComponent={WindowErrorFallback}>
                <Suspense fallback={null}>{children}</Suspense>
              </AppErrorBoundary>
            </DragAndDropProvider>
          </DatePickersProvider>
        </SnackbarProvider>
      </ThemeProvider>
    </Provider>
  );
}
