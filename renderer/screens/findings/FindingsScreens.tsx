// The list screens of a project's findings: non-compliances, remediation actions and conformities. Each shows
// its title, its reorder and creation buttons, and its data table; the creation form opens in a dialog and the
// new finding shows up in the table.
import Add from '@mui/icons-material/Add';
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { NonComplianceActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import { selectConformitiesStatus } from '../../state/selectors/assessmentSelectors.js';
import { selectNonCompliancesStatus, selectRemediationActionsStatus } from '../../state/selectors/findingsSelectors.js';
import { FullScreenDialog } from '../../widgets/dialogs.js';
import { LoadingBox } from '../../widgets/LoadingBox.js';
import { ConformityForm } from './associations/ConformityWidgets.js';
import { READABLE_FORM_SX } from '../../widgets/domain/FindingTitles.js';
import { NonComplianceForm } from './NonComplianceForm.js';
import {
  ConformitiesReorderButton,
  NonCompliancesReorderButton,
  RemediationActionsReorderButton,
} from './order/FindingsReorderButtons.js';
import { RemediationActionCreateForm } from './RemediationActionForms.js';
import { ConformitiesTable, NonComplianceTable, RemediationActionsTable } from './table/FindingsTables.js';

/**
 * The resolved value is never read. ListState only catches a rejection, and the outcome reaches
 * the screen through the status in the store.
 */
type Load = () => Promise<unknown>;

// The forms' primary text buttons are too pale on the dialog's grey: a darker blue of the same hue.
const CREATION_DIALOG_SX = Object.freeze({
  ...READABLE_FORM_SX,
  '& .MuiButton-colorPrimary:not(.MuiButton-contained)': { color: '#0a63a0' },
});

/** Loads the collection (answered from the state when it is loaded) and shows its state until it is there. */
function ListState({
  status,
  load,
  refresh,
  children,
}: {
  /**
   * Only 'ERROR' and 'LOADED' are told apart. Undefined and any other value count as still loading
   * and show the spinner.
   */
  status: string | undefined;
  load: Load;
  /**
   * Used by the Retry button alone; the first load goes through load.
   */
  refresh: Load;
  children: ReactNode;
}) {
  // The default namespace is common, so 'Retry' is looked up there, while the failure text names
  // projects explicitly with its prefix.
  const { t } = useTranslation('common');
  // Once, when the screen is shown.
  const loadOnce = useRef(load);
  // The ref holds the function given at the first render, which lets the effect have an empty
  // dependency list: a later render with another load does not trigger a second request. The catch
  // only prevents an unhandled rejection, since a failure is shown through the status.
  useEffect(() => {
    loadOnce.current().catch(() => undefined);
  }, []);
  // Checked before the loading case; otherwise an 'ERROR' status would fall into the spinner
  // branch and the Retry button would never appear.
  if (status === 'ERROR') {
    return (
      <Box role="alert" sx={{ p: 3 }}>
        <Typography color="error">{t('projects:nonCompliance.loadFailed', 'The list could not be loaded.')}</Typography>
        <Button color="secondary" sx={{ mt: 1 }} onClick={() => void refresh().catch(() => undefined)}>
          {t('Retry', 'Retry')}
        </Button>
      </Box>
    );
  }
  // The children are mounted only while the status is 'LOADED'. If it changes to something else,
  // the table and the dialog inside them unmount, and state kept in them goes too.
  if (status !== 'LOADED') return <LoadingBox loading minHeight={300} />;
  return <>{children}</>;
}

/**
 * Pure layout without state. The dialog sits beside the table instead of inside the Paper, and
 * whether it is open is decided by the element passed in.
 */
function ListScreen({
  title,
  actions,
  table,
  dialog,
}: {
  title: string;
  actions: ReactNode;
  table: ReactNode;
  dialog?: ReactNode;
}) {
  return (
    <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, mb: 2, flexWrap: 'wrap' }}
      >
        <Typography variant="h5" component="h1">
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>{actions}</Box>
      </Box>
      <Paper variant="outlined">{table}</Paper>
      {dialog}
    </Box>
  );
}

/**
 * describeChild makes the tooltip the button's description, so its accessible name stays the
 * visible label instead of being replaced by the tooltip text.
 */
function CreateButton({ label, tooltip, onClick }: { label: string; tooltip: string; onClick: () => void }) {
  return (
    <Tooltip title={tooltip} describeChild>
      <Button variant="contained" color="secondary" startIcon={<Add />} onClick={onClick}>
        {label}
      </Button>
    </Tooltip>
  );
}

/**
 * What differs between the three kinds. The elements are created by the screen on each render but
 * mounted only once ListState lets its children through.
 */
interface FindingsListPageProps {
  status: string | undefined;
  /**
   * Both functions are called detached from their facade object, so they must not depend on
   * `this`.
   */
  load: Load;
  refresh: Load;
  listTitle: string;
  /**
   * Serves three times: as the creation button's label, as the dialog's title and as its
   * accessible name.
   */
  newTitle: string;
  addTooltip: string;
  reorderButton: ReactNode;
  table: ReactNode;
  titleIcon: ReactNode;
  /**
   * A function and not an element, because the form needs callbacks that close the dialog, and
   * that state belongs to the page.
   */
  renderForm: (props: { onCancel: () => void; onSuccess: () => boolean }) => ReactNode;
}

/** A kind's list page: its table, reorder and creation buttons, and the creation form in a full-screen dialog. */
function FindingsListPage(props: FindingsListPageProps) {
  // Kept above ListState, so the flag survives when a status change unmounts the list and its
  // dialog. The dialog is then open again once the status returns to 'LOADED'.
  const [creating, setCreating] = useState(false);
  const close = () => setCreating(false);
  return (
    <ListState status={props.status} load={props.load} refresh={props.refresh}>
      <ListScreen
        title={props.listTitle}
        actions={
          <>
            {props.reorderButton}
            <CreateButton label={props.newTitle} tooltip={props.addTooltip} onClick={() => setCreating(true)} />
          </>
        }
        table={props.table}
        dialog={
          <FullScreenDialog
            open={creating}
            onClose={close}
            title={props.newTitle}
            titleIcon={props.titleIcon}
            aria-label={props.newTitle}
            sx={CREATION_DIALOG_SX}
            confirmDiscard
          >
            {props.renderForm({
              onCancel: close,
              // Success closes the dialog and answers true in every case, as the callback's type
              // asks for a boolean. Nothing is reloaded here: the table has to get the new finding
              // from the store.
              onSuccess: () => {
                close();
                return true;
              },
            })}
          </FullScreenDialog>
        }
      />
    </ListState>
  );
}

/**
 * Binds the shared page to one kind. Status, load and refresh must concern the same collection,
 * because ListState waits for this status to become 'LOADED' after calling this load. The form
 * receives onCancel and onSuccess through the spread.
 */
export function NonCompliancesScreen() {
  const { t } = useTranslation('projects');
  return (
    <FindingsListPage
      status={useAppSelector(selectNonCompliancesStatus)}
      load={NonComplianceActions.loadNonComplianceList}
      refresh={NonComplianceActions.refreshNonComplianceList}
      listTitle={t('remediationAction.listNonCompliance', 'Compliance Issues')}
      newTitle={t('nonCompliance.new', 'New Compliance Issue')}
      addTooltip={t('nonCompliance.add', 'Add a new Non-Compliance')}
      reorderButton={<NonCompliancesReorderButton />}
      table={<NonComplianceTable />}
      titleIcon={<ReportProblemOutlined color="error" />}
      renderForm={(form) => <NonComplianceForm {...form} />}
    />
  );
}

/**
 * Same wiring as the non-compliances screen. The table and the reorder button get no props, so a
 * new filter or sort option would have to reach them through the store or a changed signature.
 */
export function RemediationActionsScreen() {
  const { t } = useTranslation('projects');
  return (
    <FindingsListPage
      status={useAppSelector(selectRemediationActionsStatus)}
      load={RemediationActionsActions.loadRemediationActions}
      refresh={RemediationActionsActions.refreshRemediationActions}
      listTitle={t('remediationAction.list', 'Remediation Actions List')}
      newTitle={t('remediationAction.new', 'New Remediation Action')}
      addTooltip={t('remediationAction.add', 'Add a new Remediation Action')}
      reorderButton={<RemediationActionsReorderButton />}
      table={<RemediationActionsTable />}
      titleIcon={<GavelOutlined color="primary" />}
      renderForm={(form) => <RemediationActionCreateForm {...form} />}
    />
  );
}

/**
 * The actions come from a facade object of another module than the other two kinds, and the status
 * from the assessment selectors, but the contract with FindingsListPage is the same.
 */
export function ConformitiesScreen() {
  const { t } = useTranslation('projects');
  return (
    <FindingsListPage
      status={useAppSelector(selectConformitiesStatus)}
      load={conformitiesFacade.loadConformities}
      refresh={conformitiesFacade.refreshConformities}
      listTitle={t('conformity.list', 'List of Compliance Findings')}
      newTitle={t('conformity.new', 'New Compliance Finding')}
      addTooltip={t('conformity.add', 'Add Compliance Finding')}
      reorderButton={<ConformitiesReorderButton />}
      table={<ConformitiesTable />}
      titleIcon={<FactCheckOutlined color="success" />}
      renderForm={(form) => <ConformityForm {...form} />}
    />
  );
}
