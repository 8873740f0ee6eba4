// One deliverable's page: its hotkeys scope, the load of the deliverables, the trail, and the editor of its kind.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { DeliverablesBreadcrumb, ProjectBreadcrumbs } from '../../widgets/domain/ProjectBreadcrumbs.js';
import { selectDeliverableById, selectDeliverablesStatus } from '../../state/facades/deliverablesActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { isLoadingStatus } from '../../state/slices/entitySlice.js';
import { HotkeysManager } from '../../widgets/hotkeys/HotkeysManager.js';
import { DELIVERABLE_HOTKEYS, pickKeyMap } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { isDocumentDeliverable, isSpreadsheetDeliverable } from '../../model/deliverables.js';
import { LoadFailure, useDeliverablesLoad } from './DeliverablesList.js';
import { SpreadsheetDeliverableEditor } from './SpreadsheetDeliverableEditor.js';

// The document editor brings the theme editor, the colour picker and the crop tool: loaded with the page.
const DocumentDeliverableEditor = lazy(() =>
  import('./DocumentDeliverableEditor.js').then((m) => ({ default: m.DocumentDeliverableEditor })),
);

function NotFound() {
  const { t } = useTranslation('projects');
  return (
    <Alert severity="info">
      {t(
        'projects:deliverable.errors.notFound',
        'Deliverable not found. It may have been deleted by one of your colleagues.',
      )}
    </Alert>
  );
}

export function DeliverableLoader({ deliverableId }: { deliverableId: string }) {
  const deliverable = useAppSelector((state) => selectDeliverableById(state)(deliverableId));
  const status = useAppSelector(selectDeliverablesStatus);
  const { failure, retry } = useDeliverablesLoad();
  if (failure && status !== 'LOADED') {
    return (
      <Box sx={{ p: 3 }}>
        <ProjectBreadcrumbs>
          <DeliverablesBreadcrumb />
        </ProjectBreadcrumbs>
        <LoadFailure failure={failure} onRetry={retry} />
      </Box>
    );
  }
  if (isLoadingStatus(status)) return <LoadingBox loading />;
  return (
    <Box sx={{ px: 3, pt: 2, pb: 1 }}>
      <ProjectBreadcrumbs>
        <DeliverablesBreadcrumb />
        {deliverable ? (
          <Typography aria-current="page" sx={{ color: 'secondary.main', fontWeight: 500 }}>
            {deliverable.name}
          </Typography>
        ) : null}
      </ProjectBreadcrumbs>
      {isDocumentDeliverable(deliverable) && (
        <Suspense fallback={<LoadingBox loading />}>
          <DocumentDeliverableEditor deliverable={deliverable!} />
        </Suspense>
      )}
      {isSpreadsheetDeliverable(deliverable) && <SpreadsheetDeliverableEditor deliverable={deliverable!} />}
      {deliverable ? null : <NotFound />}
    </Box>
  );
}

export function DeliverablePage() {
  const { deliverableId = '' } = useParams();
  const keymap = useMemo(
    () => pickKeyMap(DELIVERABLE_HOTKEYS.GENERATE_PREVIEW, DELIVERABLE_HOTKEYS.TOGGLE_AUTO_UPDATE),
    [],
  );
  return (
    <HotkeysManager keyMap={keymap} autoFocus style={{ outline: 'none' }}>
      <DeliverableLoader key={deliverableId} deliverableId={deliverableId} />
    </HotkeysManager>
  );
}
